/*
 * Runs the feedback and history modules, without their pages, against a sandbox server. The tests
 * follow a report through its life: reading the car's current one or an earlier one by id, turning
 * into a new report, submitting, and settling what happened when the answer to a submission is
 * lost. The env variable is shared and reset before each test, with dealer 10001 held; car
 * CAR-5001 starts with one handled report of three steps, and CAR-4001 has none. Tests that change
 * the sandbox state or fix an endpoint's reply do so before the module reads it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQImageModel } from '#/media/image/VQImageModel';
import { CREATE_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { loadingStore } from '#/ui/loading/loadingStore';
import { vqToast } from '#/ui/toast/VQToast';
import { stagesArea } from '../../../../sandbox/features/won-car-stages';
import { WonCarListsApi } from '../api';
import { VQFeedBackCarInfoModel } from './feedbackModels';
import { VQFeedBackHistoryModule, VQMyCarFeedbackModule } from './feedbackModules';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  // Comes before the reset, so a post or toast stubbed by the previous test is no longer in force
  // while the server is set up.
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

describe('the dispute feedback page', () => {
  it("shows the car's report read-only with its steps newest first, and offers a new report once handled", async () => {
    // View type 2 without a record id asks for the car's current report.
    const m = new VQMyCarFeedbackModule('CAR-5001', undefined, 2);
    await m.firstLoad();
    expect(m.carInfo?.chePai).toBe('京E·50001');
    expect(m.textModel.value).toBe('车辆钥匙少一把');
    expect(m.textModel.isOnlyRead).toBe(true);
    expect(m.photoModel.isOnlyRead).toBe(true);
    // With the newest step first, steps[0] is the present state of the report; here it is the
    // handled one, which is why a new report may be started.
    expect(m.steps.map((s) => s.stateText)).toEqual(['问题已处理完成', '问题处理中', '问题已反馈']);
    expect(m.steps.map((s) => s.xiangQing)).toEqual(['已补寄钥匙', '客服正在核实', '您的问题已提交']);
    expect(m.canReportAgain).toBe(true);

    // Starting again empties the text and the pictures and unlocks both fields on the same module,
    // but keeps the car's record, so the head has no need to load again.
    m.startNewReport();
    expect(m.viewType).toBe(1);
    expect(m.textModel).toMatchObject({ value: '', isOnlyRead: false });
    expect(m.photoModel.images).toEqual([]);
    expect(m.carInfo?.chePai).toBe('京E·50001');
  });

  it.each([
    ['the report page', () => new VQMyCarFeedbackModule('CAR-5001', undefined, 2)],
    ['the report list', () => new VQFeedBackHistoryModule('CAR-5001')],
  ])("%s: the car's record failing is its head's failure until a read answers", async (_name, make) => {
    const m = make();
    await withServerError(env, '/HttpService/SearchVehicleInfo', () => m.fetchCarInfo());
    // The failure flag means there is no record to show, not that the last read failed: it is true
    // after this first failure, false after a good read, and stays false when a later read fails
    // with the record still held.
    expect([m.carInfo, m.carInfoFailed]).toEqual([undefined, true]);
    await m.fetchCarInfo();
    expect([m.carInfo?.chePai, m.carInfoFailed]).toEqual(['京E·50001', false]);
    // a later failed read keeps the record shown
    await withServerError(env, '/HttpService/SearchVehicleInfo', () => m.fetchCarInfo());
    expect([m.carInfo?.chePai, m.carInfoFailed]).toEqual(['京E·50001', false]);
  });

  it('a newest step still in hand hides the new-report chip', async () => {
    const steps = stagesArea(env.sandbox.state).feedback[0]?.steps;
    // The sandbox keeps the steps oldest first, so pop removes the handled step and leaves the one
    // in hand as the newest.
    steps?.pop();
    const m = new VQMyCarFeedbackModule('CAR-5001', undefined, 2);
    await m.firstLoad();
    expect(m.steps[0]?.stateText).toBe('问题处理中');
    expect(m.canReportAgain).toBe(false);
  });

  it('a car without a report turns into a new report without a toast', async () => {
    const toast = vi.spyOn(vqToast, 'showToast');
    // The sandbox refuses this car because it has no report. Without a record id the module takes
    // that as the start of a new one and moves from view type 2 to 1.
    const m = new VQMyCarFeedbackModule('CAR-4001', undefined, 2);
    await m.firstLoad();
    expect(m.viewType).toBe(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('an earlier record that fails to load stays that record with its failure: no new report, no 提交', async () => {
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    // No record has this id. Because a particular record was asked for, the refusal counts as a
    // failure and view type 3 stays, unlike the car without a report above.
    const r = new VQMyCarFeedbackModule('CAR-5001', 'JF-404', 3);
    await r.firstLoad();
    expect(r.viewType).toBe(3);
    expect(r.recordFailure).toBeTruthy();
    // Text is filled in first, so the submission below can't be stopped by the check for an empty
    // text.
    r.textModel.value = '划痕';
    expect(await r.submit()).toBeUndefined();
    expect(post).not.toHaveBeenCalled();
    // The cast allows the id to be written on the existing module, so the retry runs from the
    // failed state with a record that does exist.
    (r as { feedbackRecordID: string }).feedbackRecordID = 'JF-1';
    await r.retryRecord();
    expect(r.recordFailure).toBeUndefined();
    expect(r.steps).toHaveLength(3);
  });

  // The second attachment is plain text and not a map; it is passed over, so a reply that is read
  // gives one picture out of two entries.
  it.each(mapPayloadCases({ wenTiShuoMing: '划痕', jiuFenFuJianList: [{ FileID: 'F1' }, 'x'] }))(
    'an earlier record answered with %s',
    async (_, reply, kind) => {
      answerEndpoint(WonCarListsApi.feedbackInfo, reply);
      const r = new VQMyCarFeedbackModule('CAR-5001', 'JF-1', 3);
      await r.firstLoad();
      // a record the app cannot read is that record's failure, not a record of no text
      expect([r.textModel.value ?? '', r.photoModel.images.length, Boolean(r.recordFailure)]).toEqual(
        { read: ['划痕', 1, false], none: ['', 0, false], failure: ['', 0, true] }[kind],
      );
    },
  );

  // Two cases are added to the shared ones: a well-formed refusal, and a body that is no map at
  // all. A reply that is merely without content ('none') still counts as read, so it keeps view
  // type 2 with an empty text.
  it.each([
    ...mapPayloadCases({ wenTiShuoMing: '划痕' }).map(([name, reply, kind]) => [name, reply, kind] as const),
    ['a refusal (no report yet)', { Succeed: false, Message: '暂无反馈' }, 'new'] as const,
    ['a reply that is no envelope', 'busy', 'failure'] as const,
  ])("a car's current report answered with %s", async (_, reply, kind) => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    answerEndpoint(WonCarListsApi.feedbackInfo, reply);
    const m = new VQMyCarFeedbackModule('CAR-5001', undefined, 2);
    await m.firstLoad();
    // only the platform's refusal means no report yet; a reply the app cannot read is the report's
    // failure with its retry, never an empty new report to send again
    expect([m.viewType, m.textModel.value ?? '', Boolean(m.recordFailure)]).toEqual(
      {
        read: [2, '划痕', false],
        none: [2, '', false],
        new: [1, '', false],
        failure: [2, '', true],
      }[kind],
    );
  });

  it('opens one earlier record by its id', async () => {
    // An id together with view type 3 reads that one record, and the type must still be 3 after
    // the load.
    const m = new VQMyCarFeedbackModule('CAR-5001', 'JF-1', 3);
    await m.firstLoad();
    expect(m.viewType).toBe(3);
    expect(m.steps).toHaveLength(3);
  });

  it('submits a report that appears in the history newest last, with its pictures', async () => {
    const m = new VQMyCarFeedbackModule('CAR-5001', undefined, 1);
    // Two spaces count as text: only an empty value is refused, and the text reaches the server
    // untrimmed, as the checks on the saved report and the history show.
    m.textModel.value = '  ';
    m.photoModel.images = [
      VQImageModel.fromVQJson({ ImgID: 'F1', BigImg: 'http://x/b.jpg', SmallImg: 'http://x/s.jpg' }),
    ];
    const reply = await m.submit();
    expect(reply?.succeed).toBe(true);
    const saved = stagesArea(env.sandbox.state).feedback.at(-1);
    expect(saved?.wenTiShuoMing).toBe('  ');
    expect(saved?.photos).toEqual([expect.objectContaining({ ImgID: 'F1' })]);

    const history = new VQFeedBackHistoryModule('CAR-5001');
    await history.fetchDataList();
    expect(history.list.map((r) => r.wenTiShuoMing)).toEqual(['车辆钥匙少一把', '  ']);
    // Nobody has handled the new report, so it has no completion date; the history page shows that
    // line empty.
    expect(history.list[1]?.chuLiDate).toBeUndefined();
  });

  it('refuses an empty text without a request and sends "[]" without pictures', async () => {
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    const toast = vi.spyOn(vqToast, 'showToast');
    const m = new VQMyCarFeedbackModule('CAR-5001', undefined, 1);
    // A new module has no text yet, so this submission ends in the toast before any post goes out.
    expect(await m.submit()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('请您输入问题说明');
    expect(post).not.toHaveBeenCalled();
    m.textModel.value = '划痕';
    // The pictures travel as JSON text inside the form, so having none is the two-character string
    // '[]' and not an empty list.
    expect(m.getSubmitParams()).toEqual({ vehicleID: 'CAR-5001', wenTiYuanYin: '划痕', photoList: '[]' });
  });

  it('a second tap while a submission runs sends nothing', async () => {
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    const m = new VQMyCarFeedbackModule('CAR-5001', undefined, 1);
    m.textModel.value = '划痕';
    // Not awaited on purpose: the second call has to arrive while the first is still running. It
    // passes only if submit marks itself as running before its first wait; otherwise both calls
    // would reach the post.
    const first = m.submit();
    expect(await m.submit()).toBeUndefined();
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(m.isSubmitting).toBe(false);
  });

  describe('a report whose answer is lost', () => {
    // Reads the server's state anew at each call. The car starts with one report, so a length of 2
    // means that exactly one submission was taken.
    const reports = () => stagesArea(env.sandbox.state).feedback.filter((r) => r.vehicleID === 'CAR-5001');
    const filled = () => {
      const m = new VQMyCarFeedbackModule('CAR-5001', undefined, 1);
      m.textModel.value = '划痕';
      return m;
    };

    it('the reports are counted under the blocking overlay, which stays up to the outcome', async () => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      const m = filled();
      // Before sending, the module reads the car's history to learn how many reports exist.
      // Holding that request stops the submission between the count and the post.
      const count = env.sandbox.holds.hold('HttpService/SearchJiuFenFanKuiList');
      const sending = m.submit();
      await count.arrived;
      const shown = loadingStore.getSnapshot().indicator;
      // A count of 1 shows that the new report has not been sent yet, although the blocking
      // overlay is already up.
      const during = [shown?.phase, shown?.blocking, reports().length];
      count.release();
      const outcome = (await sending)?.succeed;
      // The values gathered during the hold are checked only after the release, so a failed check
      // can't leave the request waiting.
      expect(during).toEqual(['shown', true, 1]);
      expect(outcome).toBe(true);
      expect([reports().length, loadingStore.isShowing]).toEqual([2, false]);
    });

    it('taken: found as the one more report of the car, the page closes, none is sent again', async () => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      const m = filled();
      // The sandbox stores the report but its answer is an error. The module reads the history
      // again, finds 2 reports where it had counted 1, and gives a success without a second post.
      const reply = await withServerError(env, 'HttpService/AddVarLoLegalInfo', () => m.submit());
      expect(reply?.succeed).toBe(true);
      expect(reports()).toHaveLength(2);
    });

    it('not taken: told unknown; the next tap reads the reports, then sends it', async () => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
      const m = filled();
      // Only the first post is replaced, and it never reaches the server. The count therefore
      // stays at 1 and the module can't say whether the report was taken; the second submit uses
      // the real post and brings it to 2.
      vi.spyOn(VQHttpRequestNew, 'post').mockResolvedValueOnce(VQResponseDataModel.failure(''));
      // The outcome may be a failed reply or none at all; what matters is that it is no success,
      // since a success would close the page.
      expect((await m.submit())?.succeed).not.toBe(true);
      expect(alert.mock.calls.map(([o]) => o?.msg)).toEqual([CREATE_UNKNOWN_TEXT]);
      expect((await m.submit())?.succeed).toBe(true);
      expect(reports()).toHaveLength(2);
    });
  });

  it('reads the deal total as text and writes the card under its own keys', () => {
    // An absent total becomes the text '0', and a number is turned into text as well, so 12300
    // comes out as '12300'.
    expect(VQFeedBackCarInfoModel.fromJson({}).chengJiaoHeJi).toBe('0');
    const car = VQFeedBackCarInfoModel.fromJson({ ID: 'C', chengJiaoHeJi: 12300, chePai: 'P' });
    // The keys written differ from those read: the total comes in as chengJiaoHeJi and goes out as
    // chengjiaoJiage, and ID is not written.
    expect(car.toJson()).toEqual({
      carImage: undefined,
      chePai: 'P',
      chexing: undefined,
      zancundi: undefined,
      chengjiaoriqi: undefined,
      chengjiaoJiage: '12300',
    });
  });
});

describe('the feedback history, whatever the reply', () => {
  // The arguments name the key the rows lie under, the field the rows are compared by, and two
  // sample rows from which the replies are built.
  it.each(
    rowPayloadCases(
      'jiuFenShenQiList',
      'wenTiShuoMing',
      { wenTiShuoMing: '划痕' },
      { wenTiShuoMing: '缺钥匙' },
    ),
  )('with %s', async (_, reply, shown) => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    answerEndpoint(WonCarListsApi.feedbackHistory, reply);
    const history = new VQFeedBackHistoryModule('CAR-5001');
    await history.fetchDataList();
    const rows = history.list.map((r) => r.wenTiShuoMing);
    // The failure mark is looked at before the rows, so a reply that could not be read never
    // passes for a car without reports.
    expect(history.marks.refreshFailed ? 'failure' : { rows }).toEqual(shown);
  });
});
