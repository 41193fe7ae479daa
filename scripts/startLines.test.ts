/*
 * Checks the start script's helpers, mostly against sandboxes started in this process: which log
 * lines are shown, how accounts and the trade password are listed, what typed commands do and
 * where a start builds. The first two suites each start one sandbox and stop it at the end. Their
 * tests share its state, so a test of the payment answer sets a known value first, and the
 * password set for one more account stays set for the tests after it. The build folder suite only
 * compares paths.
 */
import { relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addListedPart, partsReviewHandle } from '../sandbox/features/parts-publishing';
import { type Sandbox, startSandbox } from '../sandbox/server';
import { ledgerOf, md5 } from '../sandbox/shared/ledger';
import { wechatArea } from '../sandbox/shared/wechat';
import { accountLines, isConsoleLine, runStartCommand, startBuildDir, tradePasswordLine } from './startLines';

describe('the start script shows every code the sandbox sends', () => {
  let sandbox: Sandbox;
  // Takes the whole log unfiltered, so that the SMS test can put the sandbox's own wording through
  // `isConsoleLine`.
  const lines: string[] = [];
  beforeAll(async () => {
    sandbox = await startSandbox({ log: (line) => lines.push(line) });
  });
  afterAll(() => sandbox.stop());

  it.each([
    ['短信验证码 13800000001: 1234 (mobileLogin)', true],
    ['提车码 CJ-3001: 482913', true],
    ['POST /HttpService/Nothing (404)', true],
    ['sandbox error on POST /x: boom', true],
    ['POST /HttpService/UserLogin', false],
    ['socket main: c1 connected (10001)', false],
  ])('%s → %s', (line, shown) => {
    expect(isConsoleLine(line)).toBe(shown);
  });

  it('shows the SMS line the sandbox writes', () => {
    sandbox.sms.send('13800000001', 'mobileLogin');
    const sent = lines.filter((l) => l.includes('13800000001'));
    // `every` is true of an empty list, so without this check the next one would pass even if no
    // line had been written.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every(isConsoleLine)).toBe(true);
  });

  it('names the trade password with the accounts that have it, and only those', () => {
    const accounts = sandbox.accounts();
    const line = tradePasswordLine(accounts, sandbox.state);
    expect(line).toContain(': 123456;');
    // The space after the second number pins the end of the list: a further phone would put a
    // comma there.
    expect(line).toContain('13800000001, 13800000002 ');
    expect(line).not.toContain('13800000010');
    // a dealer who set the password is named too
    const payPwd = md5('123456');
    // The ledger keeps the password as an MD5 text and `tradePasswordLine` compares those texts,
    // so the same password set by hand must match the fixture's.
    ledgerOf(sandbox.state, accounts.find((a) => a.phone === '13800000004')?.userID ?? '').tradePasswordMd5 =
      payPwd;
    expect(tradePasswordLine(accounts, sandbox.state)).toContain('13800000004');
  });

  it('lists every account with what it is for', () => {
    const text = accountLines(sandbox.accounts()).join('\n');
    for (const a of sandbox.accounts()) {
      expect(text).toContain(a.phone);
      // An empty role has to fail here, since the `toContain` below is true of an empty text. The
      // second argument names the phone in the failure message.
      expect(a.role, a.phone).not.toBe('');
      expect(text).toContain(a.role);
    }
  });
});

describe('the commands typed into the start terminal', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.stop());

  it.each([
    ['wechat cancel', 'cancel'],
    ['  wechat   failure ', 'failure'],
    ['wechat success', 'success'],
    ['wechat auto', undefined],
  ])('"%s" makes the WeChat stand-in answer %s', (line, answer) => {
    // Starts from a set value, so that `auto` is seen to clear it to undefined.
    wechatArea(sandbox.state).standInAnswer = 'failure';
    expect(runStartCommand(line, sandbox.state)).not.toMatch(/unknown/);
    expect(wechatArea(sandbox.state).standInAnswer).toBe(answer);
  });

  it('"parts approve" puts every part waiting for review on sale (an auction part under auction) and names them', () => {
    const review = partsReviewHandle(sandbox.state);
    const fixed = addListedPart(sandbox.state, '10001', { PeiJianMingCheng: '雨刮片' }, 30);
    const auction = addListedPart(sandbox.state, '10001', { PeiJianMingCheng: '轮毂' }, 1);
    // This field is what sends the part to state 50 on approval, where the other one goes to 40.
    // The third part never enters state 20, so it keeps its 40 and is not named.
    auction.trade.XiaoShouFangShi = '20';
    const onSale = addListedPart(sandbox.state, '10001', { PeiJianMingCheng: '尾灯' }, 90);
    review.setState(fixed.id, 20);
    review.setState(auction.id, 20);
    const said = runStartCommand(' parts  approve ', sandbox.state);
    expect(said).toContain('"雨刮片"');
    expect(said).toContain('"轮毂"');
    expect(said).not.toContain('尾灯');
    expect([fixed.state, auction.state, onSale.state]).toEqual([40, 50, 40]);
    // The first approval moved both parts out of state 20, so the same command now finds none.
    expect(runStartCommand('parts approve', sandbox.state)).toMatch(/No part is waiting/);
    expect(runStartCommand('parts reject', sandbox.state)).toMatch(/unknown command/);
  });

  it('an unknown line changes nothing and says how to use the commands; an empty one says nothing', () => {
    wechatArea(sandbox.state).standInAnswer = 'cancel';
    // The reply quotes the typed line and goes on with the command help in the same line, which is
    // why `.*` can reach `wechat cancel`.
    expect(runStartCommand('wechat later', sandbox.state)).toMatch(
      /^ {2}unknown command "wechat later"\..*wechat cancel/,
    );
    expect(runStartCommand('help', sandbox.state)).toMatch(/unknown command/);
    expect(runStartCommand('   ', sandbox.state)).toBe('');
    expect(wechatArea(sandbox.state).standInAnswer).toBe('cancel');
  });
});

describe('the folder a start builds its app into', () => {
  it('is its own for each sandbox port, inside the ignored .start-build', () => {
    // the second start of the README's example beside a first one on the default ports
    const first = startBuildDir('/repo', 7070);
    const second = startBuildDir('/repo', 7171);
    expect(first).not.toBe(second);
    // A path relative to `.start-build` would begin with `..` if the folder lay outside it.
    expect([first, second].map((dir) => relative('/repo/.start-build', dir))).toEqual(['7070', '7171']);
  });
});
