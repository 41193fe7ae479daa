/*
 * Checks the service comment from its pure rules up to its submission against the sandbox server.
 * The first group feeds small records to the rule functions and compares the texts and flags they
 * return. The second drives the modules along one path: fetch the record, write ratings into it,
 * submit, then read the record or the waiting list again to see what the server kept. All tests
 * share one environment, started once, reset before each test and held as dealer 10001. Some tests
 * post directly, past the module's own check, to see the server refuse the same input.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoint, pathOf } from '#/core/http/endpoint';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import {
  answerEndpoint,
  type MapShown,
  mapPayloadCases,
  rowPayloadCases,
} from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { vqLog } from '#/core/log/logger';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqToast } from '#/ui/toast/VQToast';
import { stagesArea } from '#sandbox/features/won-car-stages';
import { WonCarDetailApi } from '../api';
import { isSubmitHidden, ratingText, submitProblem } from './commentRules';
import { VQCarCommentModule } from './VQCarCommentModule';
import { VQCarWaitCommentModule } from './VQCarWaitCommentModule';
import { VQMyCarCommentModel } from './VQMyCarCommentModel';

/**
 * Records are built through fromJson, so the rules see the fields as they are read from a reply,
 * with absent keys left to the readers.
 */
const comment = (json: Record<string, unknown>) => VQMyCarCommentModel.fromJson(json);
/**
 * The repeated character is a single code point, so text(100) sits exactly on the length limit and
 * text(101) is the first length refused.
 */
const text = (n: number) => '好'.repeat(n);

describe('comment checks', () => {
  // The rows follow the order of the checks: photo rating, service rating, text length, then the
  // transfer stage unless guoHuZhuangTai is 0. A rating of 0 counts as missing, and a stage that
  // already has a creation time is skipped, which is why a transferred car needs only guoHuScore
  // there.
  it.each([
    ['older, nothing rated', { guoHuZhuangTai: 0 }, '请给车辆照片及信息展示评分'],
    [
      'older, photos rated 0',
      { photoGrading: 0, serviceScore: 3, guoHuZhuangTai: 0 },
      '请给车辆照片及信息展示评分',
    ],
    ['older, service missing', { photoGrading: 4, guoHuZhuangTai: 0 }, '请给付款及提车服务态度评分'],
    [
      'older, 100 characters',
      { photoGrading: 4, serviceScore: 5, pingJia: text(100), guoHuZhuangTai: 0 },
      undefined,
    ],
    [
      'older, 101 characters',
      { photoGrading: 4, serviceScore: 5, pingJia: text(101), guoHuZhuangTai: 0 },
      '您的评价内容过长',
    ],
    [
      'older transferred, transfer not rated',
      { photoGrading: 4, serviceScore: 5, guoHuZhuangTai: 1 },
      '请给过户协助服务质量评分',
    ],
    [
      'older transferred, transfer text too long',
      { photoGrading: 4, serviceScore: 5, guoHuZhuangTai: 1, guoHuScore: 2, guoHuPingJia: text(101) },
      '您的评价内容过长',
    ],
    [
      'older transferred, first stage given earlier',
      { pingJiaCreateTime: '1798000000000', guoHuZhuangTai: 1, guoHuScore: 3 },
      undefined,
    ],
    ['newer, not rated', { isXinPingJia: 1 }, '请评分'],
    [
      'newer, 101 characters',
      { isXinPingJia: 1, zongHeFuWuScore: 5, pingJia: text(101) },
      '您的评价内容过长',
    ],
    ['newer, 100 characters', { isXinPingJia: 1, zongHeFuWuScore: 5, pingJia: text(100) }, undefined],
    ['no record at all', undefined, '请给车辆照片及信息展示评分'],
  ])('%s', (_, json, problem) => {
    // The row without a record passes undefined through instead of building an empty model; the
    // rules then take the older form and ask for its first rating.
    expect(submitProblem(json === undefined ? undefined : comment(json))).toBe(problem);
  });

  // The older form hides the button after the first stage only when guoHuZhuangTai is 0; otherwise
  // both stages must have a time. An empty time string counts as not given.
  it.each([
    [{ isXinPingJia: 1, pingJiaCreateTime: '1' }, true],
    [{ isXinPingJia: 1 }, false],
    [{ guoHuZhuangTai: 0, pingJiaCreateTime: '1' }, true],
    [{ guoHuZhuangTai: 1, pingJiaCreateTime: '1' }, false],
    [{ guoHuZhuangTai: 1, pingJiaCreateTime: '1', guoHuPingJiaCreateTime: '2' }, true],
    [{ pingJiaCreateTime: '' }, false],
  ])('%j hides the submit button: %j', (json, hidden) => {
    expect(isSubmitHidden(comment(json))).toBe(hidden);
  });

  // 0 and undefined both give an empty text, which the star row replaces with its prompt.
  it.each([
    [5, '非常好'],
    [4, '好'],
    [3, '一般'],
    [2, '差'],
    [1, '非常差'],
    [0, ''],
    [undefined, ''],
  ])('%j stars read %j', (r, t) => {
    expect(ratingText(r)).toBe(t);
  });
});

/**
 * Assigned in beforeAll and shared by every test below, so what a test changes in it has to be
 * undone by the reset.
 */
let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// Spies are restored first so that none from an earlier test is active during the reset. The
// dealer is held last, so a test that switched to another dealer does not affect the next one.
beforeEach(async () => {
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

/**
 * A new module is built on each call, so the ids come from a fresh reply and cannot reflect a row
 * that was merely removed locally.
 */
const waiting = async () => {
  const list = new VQCarWaitCommentModule();
  await list.fetchWaitCommentListRequest();
  return list.list.map((e) => e.carID ?? '');
};
/**
 * Keeps only ids starting with CM-, in reply order, so exact comparisons are not disturbed by
 * other waiting cars.
 */
const seeded = async () => (await waiting()).filter((id) => id.startsWith('CM-'));

describe('comments on the sandbox', () => {
  it.each(rowPayloadCases('list', 'carID', { carID: 'C1' }, { carID: 'C2' }))(
    'the cars to comment answered with %s',
    async (_, reply, shown) => {
      answerEndpoint(WonCarDetailApi.waitCommentList, reply);
      const list = new VQCarWaitCommentModule();
      await list.fetchWaitCommentListRequest();
      // an unreadable list is the list's failure with its retry, not 暂无数据
      expect(list.marks.refreshFailed ? 'failure' : { rows: list.list.map((e) => e.carID) }).toEqual(shown);
    },
  );

  // Besides the shared payload cases, a successful reply whose Data is plain true must count as a
  // failure, since it holds no record.
  it.each<[string, unknown, MapShown]>([
    ...mapPayloadCases({ isXinPingJia: 1, pinpai: '大众' }),
    ['true for the payload', { Succeed: true, Data: true }, 'failure'],
  ])('the comment record answered with %s', async (_, reply, kind) => {
    // The warning is silenced because unreadable replies are deliberate here. The toast is
    // replaced too, and its calls are cleared so that the comparison below sees only those of this
    // fetch.
    vi.spyOn(vqLog, 'warn').mockImplementation(() => {});
    const toasts = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    toasts.mockClear();
    answerEndpoint(WonCarDetailApi.evaluation, reply);
    const m = new VQCarCommentModule('CM-4002');
    await m.fetchDetailRequest();
    // a record the app cannot read is the page's failure with its retry, never an empty form to fill again
    expect([m.comment?.pinpai, m.failedUnanswered(), toasts.mock.calls.map(([t]) => t)]).toEqual(
      {
        read: ['大众', false, []],
        none: [undefined, false, []],
        failure: [undefined, true, [NETWORK_ERROR_TEXT]],
      }[kind],
    );
    m.dispose();
  });

  it('lists the open comments; a given comment leaves the list', async () => {
    // The order is part of the expectation: CM-4004 comes before CM-4003.
    expect(await seeded()).toEqual(['CM-4001', 'CM-4002', 'CM-4004', 'CM-4003']);
    const m = new VQCarCommentModule('CM-4002');
    await m.fetchDetailRequest();
    expect(m.comment?.isNewForm).toBe(true);
    if (m.comment) {
      m.comment.zongHeFuWuScore = 5;
      m.comment.pingJia = '很满意';
    }
    expect(await m.submit()).toBe(true);
    expect(await seeded()).toEqual(['CM-4001', 'CM-4004', 'CM-4003']);
    // Fetching again means the hidden button is judged on the record the server returns, where the
    // creation time is set, and not on the locally edited copy.
    await m.fetchDetailRequest();
    expect(m.comment && isSubmitHidden(m.comment)).toBe(true);
  });

  it.each([
    [
      'the new form',
      'CM-4002',
      (c: VQMyCarCommentModel) => Object.assign(c, { zongHeFuWuScore: 5, pingJia: '很满意' }),
    ],
    ['the transfer stage', 'CM-4003', (c: VQMyCarCommentModel) => Object.assign(c, { guoHuScore: 4 })],
  ])(
    '%s whose answer was lost reads the record: taken, it is told done, not sent again',
    async (_, carID, fill) => {
      const m = new VQCarCommentModule(carID);
      await m.fetchDetailRequest();
      if (m.comment) fill(m.comment);
      const post = vi.spyOn(VQHttpRequestNew, 'post');
      const alert = vi.spyOn(vqAlert, 'showNewAlert');
      // The server error covers only the save path. Submitting must still resolve to true, as the
      // record read afterwards shows the comment was taken.
      expect(await withServerError(env, 'HttpService/SaveEvaluation', () => m.submit())).toBe(true);
      // The spy sees every post, so calls are narrowed to the save path before counting; two
      // entries would mean the comment was sent again.
      expect(post.mock.calls.filter(([path]) => pathOf(path) === '/HttpService/SaveEvaluation')).toHaveLength(
        1,
      );
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('two taps in one turn send one comment, with the text as tapped', async () => {
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    const m = new VQCarCommentModule('CM-4002');
    await m.fetchDetailRequest();
    if (m.comment) {
      m.comment.zongHeFuWuScore = 5;
      m.comment.pingJia = '很满意';
    }
    // Neither call is awaited, so the second starts while the first is still running. The busy
    // flag must already be set when control returns here.
    const first = m.submit();
    const second = m.submit();
    expect(m.busy).toBe(true);
    // This edit lands after the tap but before the answer. The body checked below must hold the
    // earlier text, so the values sent have to be fixed at the time of the tap.
    if (m.comment) m.comment.pingJia = '改了';
    // The second tap resolves to false without sending anything; the first alone reports success.
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    const sent = post.mock.calls.filter(([path]) => pathOf(path) === '/HttpService/SaveEvaluation');
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0]?.[1])).toContain('很满意');
    expect(JSON.stringify(sent[0]?.[1])).not.toContain('改了');
  });

  it('the transfer stage of a car commented before its transfer is sent with the given first stage', async () => {
    const m = new VQCarCommentModule('CM-4003');
    await m.fetchDetailRequest();
    expect(m.comment?.pingJia).toBe('服务周到');
    if (m.comment) m.comment.guoHuScore = 4;
    // Only guoHuScore was set here, as 4; the 5 and 4 of the first stage come from the fetched
    // record and must travel along. Scores are sent as strings and an empty picture list as the
    // text "[]".
    expect(m.getParams()).toMatchObject({
      photoGrading: '5',
      serviceScore: '4',
      guoHuScore: '4',
      photoList: '[]',
    });
    expect(await m.submit()).toBe(true);
    expect(await seeded()).toEqual(['CM-4001', 'CM-4002', 'CM-4004']);
  });

  it('the sandbox refuses what the app would not send: an over-long text, a missing rating', async () => {
    const m = new VQCarCommentModule('CM-4001');
    await m.fetchDetailRequest();
    if (m.comment) Object.assign(m.comment, { photoGrading: 3, serviceScore: 3, pingJia: text(101) });
    // Posting directly goes round submit, whose own check would stop the long text before it
    // reached the server.
    const long = await VQHttpRequestNew.postNoToast(endpoint('/HttpService/SaveEvaluation'), m.getParams());
    expect(long).toMatchObject({ succeed: false, message: '您的评价内容过长' });
    // The text is emptied so that length is no longer the problem; the photo rating of 0 is the
    // one left to refuse.
    if (m.comment) Object.assign(m.comment, { photoGrading: 0, pingJia: '' });
    expect(
      (await VQHttpRequestNew.postNoToast(endpoint('/HttpService/SaveEvaluation'), m.getParams())).succeed,
    ).toBe(false);
    // Neither refused post may close the comment, so the car is still waiting.
    expect(await waiting()).toContain('CM-4001');
  });

  it('a transferred car keeps nothing of a submission that lacks its transfer rating', async () => {
    const m = new VQCarCommentModule('CM-4004');
    await m.fetchDetailRequest();
    if (m.comment) Object.assign(m.comment, { photoGrading: 4, serviceScore: 4 });
    // Both first-stage ratings are present, so the missing transfer rating alone makes submit
    // return false.
    expect(await m.submit()).toBe(false);
    const refused = await VQHttpRequestNew.postNoToast(
      endpoint('/HttpService/SaveEvaluation'),
      m.getParams(),
    );
    expect(refused.succeed).toBe(false);
    await m.fetchDetailRequest();
    // An empty creation time shows that the refused post did not store the first stage by itself.
    expect(m.comment?.pingJiaCreateTime).toBe('');
    // The record was fetched again, so the first-stage ratings are set anew along with the
    // transfer rating.
    if (m.comment) Object.assign(m.comment, { photoGrading: 4, serviceScore: 4, guoHuScore: 5 });
    expect(await m.submit()).toBe(true);
    expect(await seeded()).not.toContain('CM-4004');
  });

  it('a car to transfer is commented in the older form and its list entry follows', async () => {
    // The car is looked up in the sandbox state, not by a fixed id. The same object is kept so
    // that its commented flag can be checked after the submission.
    const car = stagesArea(env.sandbox.state).transfer.find((c) => c.userID === '10001' && !c.commented);
    const id = car?.carID ?? '';
    expect(await waiting()).toContain(id);
    const m = new VQCarCommentModule(id);
    await m.fetchDetailRequest();
    // With 0 here only the two first-stage ratings are required, so the submission below passes
    // without a guoHuScore.
    expect(m.comment?.guoHuZhuangTai).toBe(0);
    if (m.comment) Object.assign(m.comment, { photoGrading: 5, serviceScore: 5 });
    expect(await m.submit()).toBe(true);
    expect(car?.commented).toBe(true);
    expect(await waiting()).not.toContain(id);
  });

  it('another dealer cannot read or comment on the car', async () => {
    // Replaces the dealer set before each test; the seeded car CM-4001 belongs to the other one,
    // so neither its record nor a list entry may appear.
    holdDealer(env, '10002');
    const m = new VQCarCommentModule('CM-4001');
    await m.fetchDetailRequest();
    expect(m.comment).toBeUndefined();
    expect(await waiting()).toEqual([]);
  });
});
