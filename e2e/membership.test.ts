/**
 * A dealer without qualification bids in the live room and is stopped by the real-name gate, passes
 * the face check on the verification page, is sent on to qualify, submits his personal qualification
 * with a recognised ID photo and buys the membership from his balance.
 */

import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import type { LiveAuction } from '../sandbox/features/auction-room/live/LiveAuction';
import { memberOf, membershipArea } from '../sandbox/features/membership';
import { ledgerOf, md5 } from '../sandbox/features/payments';
import { webviewTestHandle } from '../sandbox/features/webview';
import { idNumberOf } from '../sandbox/fixtures/membership';
import { skipE2E } from './support/browser';
import { typeTradePassword } from './support/pay';
import { enterRunningRoom, liveDemoForCases } from './support/room';
import { pushPage } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

const DEALER = '10005';
const SESSION = 'PM-LIVE-01';
const CAR = 'PM-LIVE-01-C0001';

describe.skipIf(skipE2E)('membership and qualification in the browser', () => {
  let engine: LiveAuction;
  const pageErrors: string[] = [];

  const s = liveDemoForCases(
    { pageErrors, dealer: DEALER },
    (held) => {
      engine = held;
    },
    async () => {
      await s.context.grantPermissions(['camera'], { origin: new URL(s.app.url).origin });
    },
  );

  it('the gate stops the bid, the face check passes, the dealer qualifies and buys the membership', async () => {
    const { page, sandbox } = s;
    // the dealer's balance: 50,000 yuan, trade password 123456
    const ledger = ledgerOf(sandbox.state, DEALER);
    ledger.availableFen = 5_000_000;
    ledger.tradePasswordMd5 = md5('123456');

    // the bid in the live room is held by the real-name gate
    await enterRunningRoom(s, engine, SESSION, CAR);
    await page.getByTestId('auction.room.bid.step.first').tap();
    const alert = page.getByTestId('membership.renzheng.alert');
    await alert.waitFor();
    expect(await page.getByTestId('membership.renzheng.msg').textContent()).toContain(
      '您的账户还未进行实名认证',
    );
    expect(await page.getByTestId('membership.renzheng.main').textContent()).toBe('立即人脸实名认证');
    expect(engine.car(CAR)?.bids ?? 0).toBe(0);

    // the face check on the verification page
    const opening = s.context.waitForEvent('page');
    await page.getByTestId('membership.renzheng.main').tap();
    const verify = await opening;
    await verify.getByTestId('page.verify.pass').click();
    await expect.poll(() => verify.getByTestId('page.log').textContent()).toContain('认证完成');
    await verify.close();
    expect(webviewTestHandle(sandbox.state).status(DEALER).XieYiShiMingStatus).toBe(1);

    // back in the app: the query finds the dealer verified and the bid goes out, refused for qualification
    await expect.poll(() => page.getByTestId('membership.renzheng.main').textContent()).toBe('查询认证结果');
    // a press of its own (a click), not a double tap's second on the same control
    await page.getByTestId('membership.renzheng.main').click();
    const refusal = page.getByTestId('ui.dialog.confirm');
    await refusal.waitFor();
    await expect.poll(() => refusal.textContent()).toContain('您还未完成企业认证，暂不能出价');
    expect(await page.getByTestId('ui.dialog.left').textContent()).toBe('升级企业认证');
    await page.getByTestId('ui.dialog.left').tap();

    // the personal qualification with a recognised ID photo
    const submit = page.getByTestId('membership.zizhi.submit');
    await submit.waitFor();
    expect(await submit.textContent()).toBe('提交');
    await page.getByTestId('membership.zizhi.id.front').tap();
    const choosing = page.waitForEvent('filechooser');
    await page.getByTestId('ui.actionSheet.row.1').tap();
    const picture = await QRCode.toBuffer('身份证人像面', { type: 'png', width: 320 });
    await (await choosing).setFiles({ name: 'id-front.png', mimeType: 'image/png', buffer: picture });
    await page.getByTestId('membership.zizhi.id.front.filled').waitFor();
    const name = page.getByTestId('membership.zizhi.name').locator('input');
    const number = page.getByTestId('membership.zizhi.number').locator('input');
    await expect.poll(() => name.inputValue()).toBe('测试车商戊');
    expect(await number.inputValue()).toBe(idNumberOf(DEALER));
    await submit.tap();
    const done = page.getByTestId('ui.dialog.confirm');
    await expect.poll(() => done.textContent()).toContain('提交成功');
    await page.getByTestId('ui.dialog.right').tap();
    await submit.waitFor({ state: 'detached' });
    const record = membershipArea(sandbox.state).records.get(DEALER);
    expect(record?.shenHeZhuangTai).toBe(10);
    expect(record?.personal?.vipName).toBe('测试车商戊');

    // the membership: 20000 fixed deposit and the 999 level from the balance
    await pushPage(page, 'pay/VQMemberPayPagePath', {});
    const pay = page.getByTestId('membership.buy.pay');
    await pay.waitFor();
    await expect.poll(() => page.getByTestId('membership.buy.bill.total').textContent()).toBe('20,999元');
    expect(await pay.textContent()).toBe('立即支付 20,999元 ');
    await page.screenshot({ path: '/tmp/m/membership-buy.png' });
    await pay.tap();
    await page.getByTestId('membership.paytype').waitFor();
    expect(await page.getByTestId('membership.paytype.weixin').count()).toBe(0);
    await page.getByTestId('membership.paytype.pay').tap();
    await page.getByTestId('pay.dialog').waitFor();
    expect(await page.getByTestId('pay.dialog.amount').textContent()).toBe('¥20,999');
    await typeTradePassword(page, '123456');
    const result = page.getByTestId('membership.paynow.amount');
    await result.waitFor();
    expect((await result.textContent())?.trim()).toBe('20999');
    await expect.poll(() => page.getByTestId('membership.paynow.right').textContent()).toMatch(/^立即认证/);
    const m = memberOf(sandbox.state, DEALER);
    expect([m.margin, m.nianFeiJinE, ledger.availableFen, m.maiJiaZhuangTai]).toEqual([
      20000,
      999,
      (50000 - 20999) * 100,
      1,
    ]);
    await page.screenshot({ path: '/tmp/m/membership-paid.png' });

    // without a tap the result page moves on to the qualification home after three seconds
    await page.getByTestId('membership.zizhi').waitFor(WAIT);

    // the personal part is in review: the company card leads on to the accident-car form
    await page.getByTestId('membership.zizhi.company').tap();
    await expect.poll(() => page.getByTestId('membership.zizhi.submit').textContent()).toBe('完善企业资质');
    await page.getByTestId('membership.zizhi.submit').tap();
    await page.getByTestId('membership.company.licence').waitFor();
    expect(await page.getByTestId('membership.company.tab.1').getAttribute('class')).toMatch(/tabOn/);
    await recordToasts(page);
    await page.getByTestId('membership.company.submit').tap();
    await expectToast(page, '请上传单位经营场地照片');
    await page.screenshot({ path: '/tmp/m/membership-company.png' });
    expect(pageErrors).toEqual([]);
  });
});
