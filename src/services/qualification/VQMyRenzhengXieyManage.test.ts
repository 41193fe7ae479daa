/*
 * Drives the real-name gate through its public methods against the HTTP test environment,
 * replacing the two points a dealer would touch: the alert's presenter answers scripted buttons,
 * and opening the verification page posts a scripted outcome. Table cases check how replies are
 * read and which texts and buttons belong to a state; the chain cases follow taps, queries and
 * callbacks from state to state. The status and page address are held outside the cases, so the
 * cases that depend on them clear them or read them afresh first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { vqToast } from '#/ui/toast/VQToast';
import { webviewTestHandle } from '#sandbox/features/webview';
import '#/features/membership/routes';
import { QualificationApi } from './api';
import { VQMyRenzhengXieyManage } from './VQMyRenzhengXieyManage';
import {
  VQRenzhengBtnType as B,
  buttonsOf,
  VQRenzhengStatusType as S,
  VQMyRenZhengNewAlertModel,
} from './VQRenzhengTypes';

let env: HttpTestEnv;
const DEALER = '10005';
/**
 * Read at load, before a `tapper` assigns its own presenter. That is a plain assignment and no
 * spy, so `vi.restoreAllMocks` does not undo it and `afterAll` has to.
 */
const defaultPresenter = VQMyRenzhengXieyManage.presenter;
/**
 * Works only while `showToast` is spied on, as the chain suite's `beforeEach` arranges;
 * `vi.mocked` merely changes the type.
 */
const told = () => vi.mocked(vqToast.showToast).mock.calls.map(([text]) => text);

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  VQMyRenzhengXieyManage.presenter = defaultPresenter;
  await stopHttpTestEnv(env);
});

/** The verification page in the browser: the dealer passes or fails the check behind `link`. */
function verificationPage(outcomes: ('pass' | 'fail' | 'leave')[]) {
  const opened: string[] = [];
  // The manager calls this method through the class, so the spy also catches the call made inside
  // `goRenrengAction`.
  vi.spyOn(VQMyRenzhengXieyManage, 'goFDDWebview').mockImplementation(async (link) => {
    opened.push(link);
    // One outcome is used up per opened page; a list that has run out counts as 'leave', which
    // posts nothing and so leaves the status as it was.
    const outcome = outcomes.shift() ?? 'leave';
    if (outcome === 'leave') return;
    // Keeps the link's own query: ".../verify?a=1" with 'pass' becomes
    // ".../complete?a=1&result=pass".
    const done = `${link.replace('/verify?', '/complete?')}&result=${outcome}`;
    // Awaited, so the outcome is posted before the chain goes on to the searching state and its
    // query.
    const reply = await fetch(done, { method: 'POST' });
    expect(reply.ok).toBe(true);
  });
  return opened;
}

/** Taps the alert: records each state shown and answers the next button of `taps`. */
function tapper(taps: (B | undefined)[]) {
  const shown: { state: S; msg?: string }[] = [];
  VQMyRenzhengXieyManage.presenter = async (model) => {
    // Copies the two values at once: the chain changes and reuses one model object, so keeping the
    // model itself would make every entry show the last state.
    shown.push({ state: model.statusType, msg: model.msg });
    // When the taps run out the answer is undefined, which ends the chain just as the close icon
    // does.
    return taps.shift();
  };
  return shown;
}

describe('the verification page, whatever the reply', () => {
  it.each(mapPayloadCases({ Url: 'https://verify.example/v?1' }))(
    'answered with %s',
    async (_, reply, shown) => {
      // Without this an address left by an earlier row would still be held after a failed request,
      // and the failure could not be told from a read address.
      VQMyRenzhengXieyManage.clear();
      const answered = answerEndpoint(QualificationApi.personVerifyUrl, reply);
      const { succeed } = await VQMyRenzhengXieyManage.fetchRenzhengUrl(1);
      answered.mockRestore();
      // an unreadable answer is the request's failure, never a verification page of no address
      const url = VQMyRenzhengXieyManage.renzhengUrl;
      // A success gives 'none' for an empty address and 'read' otherwise. A failure has to leave
      // the address undefined; if one is held after all, it becomes the compared value and shows
      // up in the test output.
      expect(succeed ? (url === '' ? 'none' : 'read') : url === undefined ? 'failure' : url).toBe(shown);
    },
  );
});

describe('the alert texts and buttons of each state', () => {
  it.each([
    [S.renzheng_start, undefined, '立即人脸实名认证', undefined, '您的账户还未进行实名认证'],
    [S.renzheng_searching, undefined, '查询认证结果', undefined, '联系您的会员服务经理协助解决。'],
    [
      S.renzheng_face_fail,
      '联系会员服务经理',
      '立即人脸实名认证',
      undefined,
      '联系您的会员服务经理协助解决。',
    ],
    [S.renzheng_face_fail_two, '联系会员服务经理', '立即人脸实名认证', '切换手机号实名认证', '会员服务经理'],
    [S.renzheng_three_fail, '联系会员服务经理', '立即手机号实名认证', '切换人脸实名认证', '会员服务经理'],
    [S.jiaofen_renzheng_face_fail, '更换身份证信息', '立即人脸实名认证', undefined, '或更换身份证信息。'],
    [
      S.jiaofen_renzheng_face_fail_two,
      '更换身份证信息',
      '立即人脸实名认证',
      '切换手机号实名认证',
      '更换身份证信息。',
    ],
    [
      S.jiaofen_renzheng_three_fail,
      '更换身份证信息',
      '立即手机号实名认证',
      '切换人脸实名认证',
      '更换身份证信息。',
    ],
    [S.renzheng_success, undefined, '立即看车', undefined, '恭喜您完成实名认证，快来参与竞拍吧！'],
  ])('%s', (state, left, main, link, msgPart) => {
    const b = buttonsOf(state);
    expect([b.left?.title, b.main.title, b.link?.title]).toEqual([left, main, link]);
    const model = new VQMyRenZhengNewAlertModel(state);
    // The constructor sets only the state, so `msg` is undefined until this call.
    model.getMsgByType();
    expect(model.msg).toContain(msgPart);
  });
});

describe('the alert chain against the verification stand-in', () => {
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    // Comes before the new toast spy, which it would otherwise remove again.
    vi.restoreAllMocks();
    VQMyRenzhengXieyManage.clear();
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
  });

  it.each([
    [
      'a company-qualified dealer',
      50,
      [S.renzheng_face_fail, S.renzheng_face_fail_two, S.renzheng_three_fail, S.renzheng_three_fail],
    ],
    [
      'another dealer',
      0,
      [
        S.jiaofen_renzheng_face_fail,
        S.jiaofen_renzheng_face_fail_two,
        S.jiaofen_renzheng_three_fail,
        S.jiaofen_renzheng_three_fail,
      ],
    ],
  ])('%s moves through the failure states by attempt and then passes', async (_who, zizhi, failures) => {
    // The two rows differ only in this value: 50 leads to the `renzheng_` failure states, 0 to the
    // `jiaofen_` ones.
    holdDealer(env, DEALER, { ziZhiZhuangTai: zizhi });
    const opened = verificationPage(['fail', 'fail', 'fail', 'fail', 'pass']);
    // each round: the main button (face, then phone from the third failure), then the query
    const mains = failures.map((f) => buttonsOf(f).main.btnType);
    // Ten taps in all: this first pair, then a main button and a query for each of the four
    // failures. They answer the ten states expected below; the last query answers 1 and shows no
    // further alert.
    const taps: B[] = [B.btn_fadada_face, B.btn_renzheng_search];
    for (const m of mains) taps.push(m, B.btn_renzheng_search);
    const shown = tapper(taps);
    let resumed = 0;
    // The starting state matters: the first attempt stores it as `lastStatusType`, and
    // `nextFailState` reaches the first failure state only from there.
    const model = new VQMyRenZhengNewAlertModel(S.renzheng_start);
    model.getMsgByType();
    await VQMyRenzhengXieyManage.showFadadaRenzhengAlertNew(model, { successCallBack: () => resumed++ });
    const states = shown.map((s) => s.state);
    expect(states).toEqual([
      S.renzheng_start,
      S.renzheng_searching,
      ...failures.flatMap((f) => [f, S.renzheng_searching]),
    ]);
    expect(opened).toHaveLength(5);
    // The four failed queries must not call back; only the fifth, after the pass, does.
    expect(resumed).toBe(1);
    expect(vqToast.showToast).toHaveBeenLastCalledWith('认证成功');
    expect(webviewTestHandle(env.sandbox.state).status(DEALER).XieYiShiMingStatus).toBe(1);
    // the phone check is asked from the third failure on
    expect(mains.slice(2)).toEqual([B.btn_fadada_three, B.btn_fadada_three]);
  });

  it('the searching state keeps the message shown before the attempt; a query answering 0 brings that state back', async () => {
    holdDealer(env, DEALER);
    verificationPage(['leave']);
    const shown = tapper([B.btn_fadada_face, B.btn_renzheng_search, undefined]);
    const model = new VQMyRenZhengNewAlertModel(S.renzheng_start);
    model.getMsgByType();
    const callback = vi.fn();
    await VQMyRenzhengXieyManage.showFadadaRenzhengAlertNew(model, { successCallBack: callback });
    expect(shown.map((s) => s.state)).toEqual([S.renzheng_start, S.renzheng_searching, S.renzheng_start]);
    // Three alerts, one distinct text: moving to the searching state does not call `getMsgByType`,
    // and the query's 0 restores the start state with the same message.
    expect(new Set(shown.map((s) => s.msg)).size).toBe(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a verified dealer gets no page, and the query resumes the action; the close icon runs nothing', async () => {
    holdDealer(env, '10001');
    const opened = verificationPage([]);
    // The face tap asks the status, finds 1 and returns before requesting an address; the chain
    // still shows the searching state, whose query then answers 1.
    tapper([B.btn_fadada_face, B.btn_renzheng_search]);
    const callback = vi.fn();
    await VQMyRenzhengXieyManage.showFadadaRenzhengAlertNew(new VQMyRenZhengNewAlertModel(), {
      successCallBack: callback,
    });
    expect(opened).toEqual([]);
    expect(callback).toHaveBeenCalledTimes(1);

    tapper([undefined]);
    const closed = vi.fn();
    await VQMyRenzhengXieyManage.showFadadaRenzhengAlertNew(new VQMyRenZhengNewAlertModel(), {
      successCallBack: closed,
    });
    expect(closed).not.toHaveBeenCalled();
  });

  it('checkThen runs at once for a verified dealer and holds the action for one who is not', async () => {
    holdDealer(env, '10001');
    const now = vi.fn();
    expect(await VQMyRenzhengXieyManage.checkThen(now)).toBe(true);
    expect(now).toHaveBeenCalledTimes(1);

    holdDealer(env, DEALER);
    const shown = tapper([undefined]);
    const held = vi.fn();
    expect(await VQMyRenzhengXieyManage.checkThen(held)).toBe(false);
    // `checkThen` starts the alert without awaiting it, so the case waits for the state to appear
    // instead of relying on the return.
    await vi.waitFor(() => expect(shown.map((s) => s.state)).toEqual([S.renzheng_start]));
    expect(held).not.toHaveBeenCalled();
  });

  it.each([
    ['not verified, status never read: nothing runs', DEALER, false, 0],
    ['verified before, asked afresh: the held status stands', '10001', true, 1],
  ])('checkThen with the status answered 500 (%s), and no alert', async (_, dealer, fresh, runs) => {
    holdDealer(env, dealer);
    VQMyRenzhengXieyManage.clear();
    // Gives the second row a held 1. With `fresh` the status is requested again and fails, but the
    // held 1 lets the action run; the first row holds undefined, so nothing runs.
    if (fresh) await VQMyRenzhengXieyManage.fetchRenzhengXieyiZhuangtai();
    const shown = tapper([undefined]);
    const action = vi.fn();
    const gate = withServerError(env, 'HttpService/CheckUserXieYiStatus', () =>
      VQMyRenzhengXieyManage.checkThen(action, { fresh }),
    );
    expect(await gate).toBe(runs === 1);
    // a failed check is no "not verified": the dealer is never sent to verify for it
    expect([shown, action.mock.calls.length]).toEqual([[], runs]);
  });

  it.each(mapPayloadCases({ XieYiShiMingStatus: 2 }))(
    'the status answered with %s',
    async (_, reply, kind) => {
      holdDealer(env, '10001');
      // Holds 1 first, a value the tested reply never carries, so the three results differ: 2 was
      // read, undefined means a readable reply without a status, 1 means the old value was kept.
      await VQMyRenzhengXieyManage.fetchRenzhengXieyiZhuangtai();
      answerEndpoint(QualificationApi.xieYiStatus, reply);
      const answer = await VQMyRenzhengXieyManage.fetchRenzhengXieyiZhuangtai();
      // an unreadable status is the request's failure, told: the verified status read before stays
      expect([answer.succeed, VQMyRenzhengXieyManage.renzhengZhuangtai, told()]).toEqual(
        { read: [true, 2, []], none: [true, undefined, []], failure: [false, 1, [NETWORK_ERROR_TEXT]] }[kind],
      );
    },
  );

  it.each(mapPayloadCases({ IsNeedSign: 1 }))(
    'the pay signature answered with %s',
    async (_, reply, kind) => {
      holdDealer(env, '10001');
      answerEndpoint(QualificationApi.zhuanShuAccount, reply);
      const answer = await VQMyRenzhengXieyManage.fetchRenzhengPaySign();
      // an unreadable answer is the request's failure, so no payment goes on as if no signature were due
      expect([answer.succeed, answer.data?.needsSign]).toEqual(
        { read: [true, true], none: [true, undefined], failure: [false, undefined] }[kind],
      );
    },
  );

  it('the status belongs to the user it was read for and is dropped at logout', async () => {
    holdDealer(env, '10001');
    await VQMyRenzhengXieyManage.fetchRenzhengXieyiZhuangtai();
    expect(VQMyRenzhengXieyManage.renzhengZhuangtai).toBe(1);
    holdDealer(env, DEALER);
    expect(VQMyRenzhengXieyManage.renzhengZhuangtai).toBeUndefined();
    holdDealer(env, '10001');
    // Reads the status again, so that the logout has something to drop.
    await VQMyRenzhengXieyManage.fetchRenzhengXieyiZhuangtai();
    await VQNewMyHelpModule.loginOutClearData();
    // The same dealer returns, so the undefined below comes from the logout hook and not from a
    // change of user.
    holdDealer(env, '10001');
    expect(VQMyRenzhengXieyManage.renzhengZhuangtai).toBeUndefined();
  });
});
