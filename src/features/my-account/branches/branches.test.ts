/*
 * Drives the branch list, the service agent, the complaint form, the information links and the
 * service number through their modules, without rendering pages. Requests go to a sandbox server,
 * and results are read back from module fields, the page stack, the recorded toasts and the
 * sandbox's own state. One `env` is started for the whole run and reset before each test, so tests
 * must not rely on pages or data left by an earlier one. Where a special reply is needed,
 * `answerEndpoint` replaces it for a single load and is restored straight afterwards. Dialogs are
 * answered by spies on `vqAlert`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withServerError } from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { readText } from '#/core/util/JsonReader';
import {
  resetWebviewTestEnv,
  startWebviewTestEnv,
  stopWebviewTestEnv,
  type WebviewTestEnv,
} from '#/features/webview/testing/webviewTestEnv';
import { StandInUrlLauncher, setUrlLauncher } from '#/platform/launcher/UrlLauncher';
import { NavigateUtils } from '#/routes/NavigateUtils';
import '../routes';
import { VQApis } from '#/core/store/VQApis';
import { AccountApi } from '#/services/account/api';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { accountTestHandle } from '#sandbox/features/account';
import { MyAccountApi } from '../api';
import { aboutRows, agreementRows, bottomTarget, callService, moreRows, moreTarget } from '../info/infoRows';
import { ADVICE_UNKNOWN_TEXT, InputTextModule } from '../staff/InputTextModule';
import { agentCard, KXServerVCModule } from '../staff/KXServerVCModule';
import { BRANCH_DETAIL_PATH, KXCompanyModule, openBranchMap } from './KXCompanyModule';

let env: WebviewTestEnv;

beforeAll(async () => {
  env = await startWebviewTestEnv();
});
afterAll(async () => {
  await stopWebviewTestEnv(env);
});
beforeEach(async () => {
  await resetWebviewTestEnv(env);
});

/**
 * Reads the page on top of the stack. A page's name carries its parameters after `?arguments=` as
 * URI-encoded JSON, so `/kxCompanyDetailPath?arguments=%7B...` gives that path and the decoded
 * record as `args`.
 */
const top = () => {
  const name = env.stack.names().at(-1) ?? '';
  const query = name.split('?arguments=')[1];
  // A page pushed without parameters has no such part, and its `args` become an empty object
  // instead of a parse error.
  return { path: name.split('?')[0], args: query ? JSON.parse(decodeURIComponent(query)) : {} };
};

describe('the branches and areas, whatever the reply', () => {
  it.each(rowPayloadCases(undefined, 'Title', { Title: '北京网点' }, { Title: '上海网点' }))(
    'the branches with %s',
    async (_, reply, shown) => {
      const answered = answerEndpoint(MyAccountApi.branches, reply);
      const module = new KXCompanyModule();
      // The earlier row tells the two outcomes apart: a failed load leaves it standing, while a
      // list that was read replaces it, even with no rows.
      module.branchList = [{ Title: '之前的网点' }];
      await module.loadData();
      // Restored only after the load has finished, since the request has to meet the replaced
      // reply.
      answered.mockRestore();
      // an unreadable list keeps what was shown, never a list of no branches or a blank branch
      const titles = module.branchList.map((b) => readText(b, 'Title'));
      // `shown` is either the word `failure` or an object with the expected `rows`, so the titles
      // are wrapped in the same shape before comparing.
      expect(shown === 'failure' ? titles : { rows: titles }).toEqual(
        shown === 'failure' ? ['之前的网点'] : shown,
      );
    },
  );

  it.each(rowPayloadCases(undefined, 'Name', { Name: '华北' }, { Name: '华东' }))(
    'the areas with %s',
    async (_, reply, shown) => {
      const answered = answerEndpoint(MyAccountApi.branchAreas, reply);
      const module = new KXCompanyModule();
      // This load reports its outcome itself, so no earlier row is needed: `false` is compared as
      // `failure`, `true` as the rows read.
      const loaded = await module.loadSortData();
      answered.mockRestore();
      // The rows are kept as sent, so the test can use `Name` here although the sheet reads
      // `AreaName`.
      const names = module.areaList.map((a) => readText(a, 'Name'));
      expect(loaded ? { rows: names } : 'failure').toEqual(shown);
    },
  );
});

describe('the branch list', () => {
  it('searches by the name as typed, the empty one included', async () => {
    const module = new KXCompanyModule();
    // `firstBuild` starts both loads and returns without waiting for them, so the next line polls
    // until the sandbox's three branches are in.
    module.firstBuild();
    await vi.waitFor(() => expect(module.branchList).toHaveLength(3));
    module.name = '深圳';
    await module.loadData();
    expect(module.branchList.map((b) => readText(b, 'Title'))).toEqual(['深圳福田网点']);
    module.name = '';
    await module.loadData();
    expect(module.branchList).toHaveLength(3);
  });

  // The two ways to fail: a readable reply with `Succeed` false, and a server error. `refusal` is
  // undefined in the second, which selects the branch below.
  it.each([
    ['refused', { Succeed: false, Message: '稍后再试', Data: [] }],
    ['answered 500', undefined],
  ])('a search %s keeps the rows shown before and tells the failure', async (_, refusal) => {
    const module = new KXCompanyModule();
    await module.loadData();
    // The sandbox holds one branch for this name, so three rows after the search prove that the
    // failed reply was not applied.
    module.name = '深圳';
    if (refusal) {
      const answered = answerEndpoint(MyAccountApi.branches, refusal);
      await module.loadData();
      // The replaced reply is needed for this one search only.
      answered.mockRestore();
    } else await withServerError(env, 'HttpService/WangDianXinXiList', () => module.loadData());
    // the list keeps its rows under the refresh-failed notice
    expect([module.branchList.length, module.marks.refreshFailed]).toEqual([3, true]);
  });

  it('a first load answered 500 is the list failure with its retry, which loads the branches', async () => {
    const module = new KXCompanyModule();
    await withServerError(env, 'HttpService/WangDianXinXiList', () => module.loadData());
    // With no rows from before, the same failure leaves the list without data, and loading has
    // ended rather than hanging.
    expect([module.marks.isLoading, module.marks.isHaveData, module.marks.refreshFailed]).toEqual([
      false,
      false,
      true,
    ]);
    // The server error lasts only for the call wrapped above, so the retry gets the normal answer.
    // It runs the module's own `loadData`, fills the list and clears the failure mark.
    await module.marks.refresh();
    expect([module.branchList.length, module.marks.refreshFailed]).toEqual([3, false]);
  });

  it('"全部" reuses the areas loaded at the start and loads them when none are held', async () => {
    const send = vi.spyOn(VQHttpRequestNew, 'sendMap');
    // Calls counted by a spy already on this method would spoil the totals, so the count starts
    // again from zero.
    send.mockClear();
    const module = new KXCompanyModule();
    // `firstBuild` was not run, so no areas are held and this call sends the one request. The
    // second call finds two areas in the module and the count stays at 1.
    expect(await module.areasForSheet()).toHaveLength(2);
    expect(send).toHaveBeenCalledTimes(1);
    expect(await module.areasForSheet()).toHaveLength(2);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a branch opens with its record; its address opens the map only with both coordinates', async () => {
    const module = new KXCompanyModule();
    await module.loadData();
    // The sandbox's order matters: the first branch has both coordinates, the second lacks at
    // least one.
    const [beijing, tianjin] = module.branchList;
    if (!beijing || !tianjin) throw new Error('branches missing');
    void NavigateUtils.push(BRANCH_DETAIL_PATH, { params: beijing });
    // The record travels whole, which is what lets the detail page work without a request.
    expect(top()).toEqual({ path: '/kxCompanyDetailPath', args: beijing });
    openBranchMap(beijing);
    expect(top()).toEqual({
      path: '/kxVarloMapPath',
      args: {
        address: '北京市朝阳区东三环北路8号',
        Latitude: '39.930000',
        Longitude: '116.460000',
        wd: '北京朝阳网点',
      },
    });
    // Taken before the tap, so an unchanged depth shows that the toast came instead of a page, not
    // along with one.
    const depth = env.stack.names().length;
    openBranchMap(tianjin);
    expect(env.toasts.at(-1)).toBe('地址正在维护，请稍后');
    expect(env.stack.names()).toHaveLength(depth);
  });
});

describe('the service agent and the complaint box', () => {
  // The department is the text before the first dash, so `华南大区-深圳-客服部` shows as `华南大区`. A missing
  // phone or address shows `无`, while a missing department stays blank.
  it.each([
    [{ DeptName: '华南大区-深圳-客服部', Tel: '1', DeptAddress: 'x' }, '华南大区', '1', 'x'],
    [{ DeptName: '华北大区' }, '华北大区', '无', '无'],
    [{ Tel: '', DeptAddress: '' }, '', '无', '无'],
  ])('%j shows department %s, phone %s, address %s', (record, department, phone, address) => {
    expect(agentCard(record)).toMatchObject({ department, phone, address });
  });

  it('loads the agent and the photo from the address built of its id', async () => {
    const module = new KXServerVCModule();
    // One call brings both the agent's record and the photo, so both can be checked once it
    // resolves.
    await module.requestServerInfo();
    expect(agentCard(module.record).name).toBe('刘专员');
    expect(module.photo?.contentType).toContain('image/svg');
    // The photo is held as raw bytes; an SVG is text, so decoding them shows that the picture
    // itself arrived.
    expect(new TextDecoder().decode(module.photo?.bytes)).toContain('<svg');
  });

  // Only a reply of kind `read` may set the record. For the others the card falls back to its
  // defaults, with `无` for phone and address, and `hasRecord` stays false.
  it.each(mapPayloadCases({ Name: '王专员', Tel: '13900001111' }))(
    'the agent answered with %s',
    async (_, reply, kind) => {
      const answered = answerEndpoint(AccountApi.getFollowUpPerson, reply);
      const module = new KXServerVCModule();
      await module.requestServerInfo();
      answered.mockRestore();
      // the card shows only for an agent read; the page stays empty otherwise
      expect([module.hasRecord, agentCard(module.record)]).toEqual(
        kind === 'read'
          ? [true, { name: '王专员', department: '', phone: '13900001111', address: '无' }]
          : [false, { name: '', department: '', phone: '无', address: '无' }],
      );
      module.dispose();
    },
  );

  it('sends the complaint after the confirmation, an empty one too, and cuts it at 200 characters', async () => {
    // The right button stands for yes and the left for no. The spy answers at once, so `done` does
    // not wait for a dialog nobody can press.
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onRightPressed);
    // The form's page is put on the stack so that there is one to leave: after a successful send
    // only `/` remains.
    void env.stack.push('/inputTextPage');
    const module = new InputTextModule();
    await module.done();
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', msg: '确认提交？' }));
    expect(env.toasts.at(-1)).toBe('提交成功');
    expect(env.stack.names()).toEqual(['/']);
    // 201 characters go in and 200 are kept; the cut happens when the text is set, not when it is
    // sent.
    module.setContent('字'.repeat(201));
    expect(module.content).toHaveLength(200);
    // This second round is declined, so the sandbox must still hold only the complaint confirmed
    // first, and the 200 characters must not appear there.
    alert.mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
    await module.done();
    expect(
      accountTestHandle(env.sandbox.state)
        .advice()
        .map((a) => a.content),
    ).toEqual(['']);
  });

  it('a complaint whose answer was lost is not sent again: the same text is told unknown, an edited one is sent', async () => {
    const confirm = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onRightPressed);
    void env.stack.push('/inputTextPage');
    const module = new InputTextModule();
    module.setContent('车况描述不准');
    // the platform takes it, its answer is lost
    const lost = env.sandbox.holds.hold('HttpService/MyAdvice', { failStatus: 500 });
    // Not awaited here: the request is held in the sandbox, and waiting for it before the release
    // below would never end.
    const first = module.done();
    // Waiting for the arrival fixes the order: the platform has the complaint before its answer
    // turns into a 500.
    await lost.arrived;
    lost.release();
    await first;
    // The same text again. It must not reach the platform, so `sent` stays at one entry while the
    // unknown-outcome notice appears a second time.
    await module.done();
    const sent = () =>
      accountTestHandle(env.sandbox.state)
        .advice()
        .map((a) => a.content);
    // The question before sending and the notice about the lost answer go through the same alert,
    // so the question is filtered out to leave the notices.
    const told = () => confirm.mock.calls.map(([o]) => o?.msg).filter((m) => m !== '确认提交？');
    expect([sent(), told(), env.stack.names()]).toEqual([
      ['车况描述不准'],
      [ADVICE_UNKNOWN_TEXT, ADVICE_UNKNOWN_TEXT],
      ['/', '/inputTextPage'],
    ]);
    // Changed text counts as a new complaint: it is sent, and its success closes the page that the
    // unknown outcome had kept open.
    module.setContent('车况描述不准，请核实');
    await module.done();
    expect([sent(), env.stack.names()]).toEqual([['车况描述不准', '车况描述不准，请核实'], ['/']]);
  });
});

describe('the information pages', () => {
  it('open the articles at the web base, each agreement its own', () => {
    const base = VQApis.webBaseUrl;
    expect(agreementRows.map((r) => [r.title, bottomTarget(r)?.params?.url])).toEqual([
      ['隐私协议', `${base}/NewsInfo/IndexMobil?id=D7132EB3-1DBC-49F7-B8F7-D4539B43919C`],
      ['企业资质', `${base}NewsInfo/IndexMobil?id=237d73ba-0dd6-4a4b-b6c6-39ef5c5c7b8c`],
      ['会员服务协议', `${base}/NewsInfo/IndexMobil?id=0639d8df-3bcb-4441-96e8-b103a1368d0d`],
    ]);
    // The more page and the agreement page each have their own article, so the two addresses must
    // differ.
    const memberFromMore = moreTarget(moreRows[0]?.type ?? moreRows[1]!.type);
    expect(memberFromMore?.params?.url).not.toBe(bottomTarget(agreementRows[2]!)?.params?.url);
    const company = bottomTarget(aboutRows[0]!);
    const aboutFromMore = moreTarget(moreRows[1]!.type);
    // The company introduction is the opposite case: the about page and the more page must open
    // the same address, so one is used as the expected value of the other.
    expect(company).toEqual({
      path: 'home/notice/noticeWebViewPage',
      params: { title: '公司简介', url: aboutFromMore?.params?.url, logoImgUrl: '' },
    });
    // Compared in row order, so moving a row on the about page fails here as well as changing its
    // target.
    expect(aboutRows.map((r) => bottomTarget(r)?.path)).toEqual([
      'home/notice/noticeWebViewPage',
      '/mycompany',
      '/myZiZhiXieYiPath',
      '/myShareVC',
    ]);
  });
});

describe('the service number of the staff and contact pages', () => {
  // Earlier groups leave their alert spies in place. Restoring them first keeps their calls out of
  // the messages counted here.
  beforeEach(() => vi.restoreAllMocks());
  // The phone setting and the launcher are global, so both are undone or the next case would
  // inherit them.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
    setUrlLauncher(undefined);
  });

  // Returns what was opened and what was asked, so a case can show both that a number was dialled
  // and whether a question came first.
  const dial = async (caller: 'staff' | 'contact', answer: VQConfirmDialogResult) => {
    const launcher = new StandInUrlLauncher();
    setUrlLauncher(launcher);
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(answer);
    if (caller === 'staff') new KXServerVCModule().callService();
    else await callService();
    return { opened: launcher.opened, asked: alert.mock.calls.map(([options]) => options?.msg) };
  };

  // The staff page dials without asking, so its list of questions is empty even though an answer
  // is supplied. The contact page asks first, and declining opens nothing. Dashes are dropped:
  // `400-820-1234` becomes `tel:4008201234`.
  it.each<[string, string | undefined, 'staff' | 'contact', VQConfirmDialogResult, string[], string[]]>([
    [
      'the staff page, unset',
      undefined,
      'staff',
      VQConfirmDialogResult.onRightPressed,
      ['tel:4008008888'],
      [],
    ],
    ['the staff page', '400-820-1234', 'staff', VQConfirmDialogResult.onRightPressed, ['tel:4008201234'], []],
    [
      'the contact page, confirmed',
      '400-820-1234',
      'contact',
      VQConfirmDialogResult.onRightPressed,
      ['tel:4008201234'],
      ['您要联系卓驰客服吗？'],
    ],
    [
      'the contact page, cancelled',
      '400-820-1234',
      'contact',
      VQConfirmDialogResult.onLeftPressed,
      [],
      ['您要联系卓驰客服吗？'],
    ],
  ])('%s dials the configured number as digits', async (_, setting, caller, answer, opened, asked) => {
    // The setting is stubbed after the modules were imported, so it has to be read at the time of
    // the call. An undefined setting is not stubbed, which leaves the built-in number to be
    // dialled.
    if (setting !== undefined) vi.stubEnv('VITE_CUSTOMER_SERVICE_PHONE', setting);
    expect(await dial(caller, answer)).toEqual({ opened, asked });
  });
});
