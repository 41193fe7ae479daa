/*
 * Drives the pickup, transfer and documents-hub modules against an in-process sandbox server, with
 * no page rendered. A test fills a module as a dealer would, submits or loads it, then compares
 * three things: the module's own state, the toasts shown, and what the sandbox has stored. Many
 * cases break one request on purpose, by a held reply, a server error or a stubbed answer, to
 * prove that a lost write is settled by reading the server again instead of by sending it twice.
 * Tests share one environment, which is reset before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarApi } from '#/car/api';
import { CarPickupApi } from '#/car/pickup/api';
import { ShowroomCarApi } from '#/car/showroom/api';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { pathOf } from '#/core/http/endpoint';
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
  mapPayloadCases,
  type RowsShown,
  rowPayloadCases,
} from '#/core/http/testing/rowPayloads';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import type { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import type { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import { VQImageModel } from '#/media/image/VQImageModel';
import { fileStore } from '#/platform/media/FileStore';
import { CREATE_UNKNOWN_TEXT, UNLISTED_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { loadingStore } from '#/ui/loading/loadingStore';
import { vqToast } from '#/ui/toast/VQToast';
import {
  advanceCourier,
  confirmMoreDocuments,
  pickupArea,
  REVIEW_PENDING_TEXT,
  reviewTransfer,
} from '#sandbox/features/won-car-pickup';
import { PickupApi } from '../api';
import { VQCarShouxuHistoryModule } from '../documents-hub/VQCarShouxuHistoryModule';
import { VQCarShouxuNewModule } from '../documents-hub/VQCarShouxuNewModule';
import { VQShouxuYuanjianType } from '../documents-hub/yuanjian';
import { KXCarTicheHistoryModule, KXCarTicheModule } from '../pickup/KXCarTicheModule';
import { CarGuohuModule } from '../transfer/CarGuohuModule';
import { GuohuType } from '../transfer/guohu';
import { MENU_PAPER, MENU_REVERSE } from './shouxu';

// A 1 × 1 PNG: what a capture hands over as a local file.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

let env: HttpTestEnv;
let toasts: string[];
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// The order matters: restoring mocks must come before the toast spy is installed, or it would
// remove that spy at once. The dealer is set after the reset, so each test starts as dealer 10001
// unless it switches.
beforeEach(async () => {
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t: string) => {
    // The callback looks up the variable at the time of the toast, so a test may assign a new
    // array to `toasts` halfway and collect only what follows.
    toasts.push(t);
  });
});

/**
 * A function rather than a constant, so that each use reads the sandbox state as it is at that
 * moment, also after a reset or a save.
 */
const area = () => pickupArea(env.sandbox.state);

describe('pick-up entrustment', () => {
  it('sends a checked trustee and lists it in the records', async () => {
    const form = new KXCarTicheModule('CAR-G1');
    form.name = '李四';
    // A number that passes the checksum: the weighted sum of its first 17 digits is 167, 167 % 11
    // is 2, and position 2 of the check string is 'X'.
    form.idCard = '11010519491231002X';
    expect(await form.sumbitAction()).toBe(true);
    expect(toasts).toContain('提交成功');
    const records = new KXCarTicheHistoryModule('CAR-G1');
    await records.load();
    expect(records.records).toEqual([
      expect.objectContaining({ name: '李四', idCard: '11010519491231002X', state: '待提车' }),
    ]);
  });

  // Each generated case brings a reply and the result expected for it, either the names of the
  // rows that were read or the word 'failure'. The two sample rows differ in name and state, so a
  // mixed-up or dropped row shows in the comparison.
  it.each(
    rowPayloadCases(
      undefined,
      'WeiToRen',
      { WeiToRen: '李四', ZhuanTai: '待提车' },
      { WeiToRen: '王五', ZhuanTai: '已提车' },
    ),
  )('the records answered with %s', async (_, reply, shown: RowsShown) => {
    answerEndpoint(CarPickupApi.entrustmentRecords, reply);
    const records = new KXCarTicheHistoryModule('CAR-G1');
    await records.load();
    // a list the app cannot read is the list's failure, not a car of no entrustments
    expect(records.list.refreshFailed ? 'failure' : { rows: records.records.map((r) => r.name) }).toEqual(
      shown,
    );
  });

  it('two taps on "提交" save one entrustment', async () => {
    const form = new KXCarTicheModule('CAR-G1');
    form.name = '李四';
    form.idCard = '11010519491231002X';
    // Both calls start before either is awaited, as two quick taps would. The second must be
    // turned away while the first is still running, hence true for one and false for the other.
    const [a, b] = [form.sumbitAction(), form.sumbitAction()];
    expect([await a, await b]).toEqual([true, false]);
    expect(area().entrustments).toHaveLength(1);
  });

  describe('a save whose answer is lost', () => {
    const SAVE = 'HttpService/SaveTiCheAppl';
    const RECORDS = 'HttpService/TiCheweiToAppRecord';
    // Makes a new form on every call with the same car and trustee. Two forms from here therefore
    // produce records that look alike, which is what the cases with an earlier entrustment need.
    const filled = () => {
      const form = new KXCarTicheModule('CAR-G1');
      form.name = '李四';
      form.idCard = '11010519491231002X';
      return form;
    };

    it('the records are counted under the blocking overlay, which stays up to the outcome', async () => {
      const form = filled();
      // Submitting first reads the existing records and only then saves. Holding that first read
      // freezes the submission between the two steps, where the overlay can be looked at.
      const count = env.sandbox.holds.hold(RECORDS);
      const sending = form.sumbitAction();
      await count.arrived;
      const shown = loadingStore.getSnapshot().indicator;
      // Captured before the release, since the overlay is gone once the submission ends. The zero
      // shows that nothing has been saved while the records are still being counted.
      const during = [shown?.phase, shown?.blocking, area().entrustments.length];
      count.release();
      const outcome = await sending;
      expect(during).toEqual(['shown', true, 0]);
      expect(outcome).toBe(true);
      expect([area().entrustments.length, loadingStore.isShowing]).toEqual([1, false]);
    });

    it('the records are read for it: the entrustment the server made closes the page, none is sent again', async () => {
      const form = filled();
      // The save takes effect on the server but its reply is an error. The form then finds one
      // record more than it counted before, so it reports success.
      expect(await withServerError(env, SAVE, () => form.sumbitAction())).toBe(true);
      expect(area().entrustments).toHaveLength(1);
    });

    // Both rows start from one saved entrustment of the same trustee. When the lost save was
    // taken, the records grow from 1 to 2 and the form succeeds at once. When it was not, the
    // count is still 1, so the first tap fails and the second one makes the second record.
    it.each([
      ['taken: found as the one more record, the page closes', true, [true], 2],
      [
        'not taken: the earlier record is not taken for it; told unknown, the next tap sends it',
        false,
        [false, true],
        2,
      ],
    ])('with an earlier entrustment of the same trustee, %s', async (_, taken, outcomes, records) => {
      const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
      expect(await filled().sumbitAction()).toBe(true);
      const form = filled();
      const lost = taken
        ? withServerError(env, SAVE, () => form.sumbitAction())
        : (async () => {
            // Answering the endpoint with something that is no envelope keeps this save from being
            // stored, while the reading of the records still works.
            const drop = answerEndpoint(PickupApi.saveEntrustment, 'not an envelope');
            const sent = await form.sumbitAction();
            // Restored before the next tap, so that the second save reaches the sandbox and is
            // stored.
            drop.mockRestore();
            return sent;
          })();
      const got = [await lost];
      if (!taken) got.push(await form.sumbitAction());
      expect(got).toEqual(outcomes);
      expect(area().entrustments).toHaveLength(records);
      // The dealer is alerted only when the outcome stayed unknown; a save found in the records
      // closes without a message.
      expect(alert).toHaveBeenCalledTimes(taken ? 0 : 1);
    });

    it('the records not read either: told unknown; the next tap reads them and sends nothing', async () => {
      const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
      const form = filled();
      // the records answer before the save, then fail when read for the lost save
      const save = env.sandbox.holds.hold(SAVE, { failStatus: 500 });
      // The save is held first, which lets the reading before it succeed. The hold on the records
      // is placed only once the save has arrived, so it catches just the second reading, the one
      // meant to settle the lost save.
      const first = form.sumbitAction();
      await save.arrived;
      const records = env.sandbox.holds.hold(RECORDS, { failStatus: 500 });
      save.release();
      await records.arrived;
      records.release();
      expect(await first).toBe(false);
      expect(alert.mock.calls.map(([o]) => o?.msg)).toEqual([CREATE_UNKNOWN_TEXT]);
      // The form remembers that a save is unsettled. This tap reads the records, finds the
      // entrustment stored by the first tap and succeeds, so the car still has one entrustment and
      // not two.
      expect(await form.sumbitAction()).toBe(true);
      expect(area().entrustments).toHaveLength(1);
    });

    it('records that cannot be read before the save: the save still goes; lost then, an earlier like record is never taken for it', async () => {
      const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
      // Counting the records is a help and not a condition: with that reading broken, a save that
      // is answered normally still counts as done.
      expect(await withServerError(env, RECORDS, () => filled().sumbitAction())).toBe(true);
      expect(area().entrustments).toHaveLength(1);
      const form = filled();
      // the connection drops before the request is out
      vi.spyOn(VQHttpRequestNew, 'sendMap').mockResolvedValueOnce(undefined);
      // Here both the count before the save and the save itself are lost. A like record seen later
      // might be the earlier one, so the form can claim neither success nor failure.
      expect(await withServerError(env, RECORDS, () => form.sumbitAction())).toBe(false);
      // The records can be read again by now, yet with no earlier count there is nothing to
      // compare them with. The tap ends unknown a second time, which makes two alerts and leaves
      // the single record alone.
      expect(await form.sumbitAction()).toBe(false);
      expect([area().entrustments.length, alert.mock.calls.length]).toEqual([1, 2]);
    });

    it('not taken (the records hold no such trustee): the next tap sends it', async () => {
      const form = filled();
      // the connection drops before the request is out
      vi.spyOn(VQHttpRequestNew, 'sendMap').mockResolvedValueOnce(undefined);
      // The records were counted before the save and hold nothing new after it, so the form knows
      // that this save was not taken and leaves the next tap free to send.
      expect(await form.sumbitAction()).toBe(false);
      expect(area().entrustments).toHaveLength(0);
      expect(await form.sumbitAction()).toBe(true);
      expect(area().entrustments).toHaveLength(1);
    });
  });

  it('sends nothing for a bad number, and the server refuses another dealer’s car', async () => {
    const form = new KXCarTicheModule('CAR-G1');
    form.name = '李四';
    // The same 17 digits as the valid number, but ending in 1 where the checksum calls for X.
    // Length, province and birth date all pass, so it is the check character alone that rejects
    // it.
    form.idCard = '110105194912310021';
    expect(await form.sumbitAction()).toBe(false);
    expect(toasts).toEqual(['身份证号码格式有误']);
    expect(area().entrustments).toHaveLength(0);

    // The input is valid this time, so the form's own checks pass and the refusal comes from the
    // server, because the car belongs to someone else.
    const other = new KXCarTicheModule('CAR-G9');
    other.name = '李四';
    other.idCard = '11010519491231002X';
    expect(await other.sumbitAction()).toBe(false);
    expect(area().entrustments).toHaveLength(0);
  });
});

/**
 * Writes the picture under the store's temporary folder and returns its path, in the way a capture
 * hands over a file. The name becomes the file name, so calls in one test use different names to
 * keep their files apart.
 */
async function localPicture(name: string): Promise<string> {
  const path = `${fileStore().tempDir}/${name}.png`;
  await fileStore().write(path, PNG);
  return path;
}

describe('transfer documents review', () => {
  it('an unreviewed set is editable; uploaded proofs are submitted and the set turns read-only under review', async () => {
    const m = new CarGuohuModule({ carID: 'CAR-G1', guohuID: 'TR-1' });
    await m.requestGuohuDetail();
    expect(m.isEdit).toBe(true);
    expect(m.checkStr).toBe('未审核,请提交过户/注销资料');
    // The order of the rows is part of what is checked: later steps reach the type row as
    // dataList[0] and the first proof row as dataList[1].
    expect(m.dataList.map((r) => r.title)).toEqual([
      '车辆过户类型',
      '新登记证(所有页）',
      '新行驶本(正/副本页正反面)',
      '二手车交易发票',
      '新牌照号码',
      '其它',
    ]);
    const registration = m.dataList[1]!;
    // Takes the same route as the camera: each path is uploaded and comes back as an image with a
    // file id. The save below sends those ids, not the files.
    await m.useCaptureResult(registration, {
      imagePaths: [await localPicture('p1'), await localPicture('p2')],
    });
    expect(registration.images).toHaveLength(2);
    const plate = m.dataList.find((r) => r.type === GuohuType.Paizhaohaoma)!;
    plate.value = '沪B12345';
    expect(await m.sumbitRequest()).toBe(true);

    const saved = area().transfers.find((t) => t.guohuID === 'TR-1')!;
    // The ids must be stored in the order in which the row shows them.
    expect(saved.rows.xindengjizheng?.map((f) => f.FileID)).toEqual(registration.images.map((i) => i.fileId));
    expect(saved.xingpaizhaohao).toBe('沪B12345');

    // A new module is built so that the state comes from the server's answer and not from what the
    // first module remembers.
    const again = new CarGuohuModule({ carID: 'CAR-G1', guohuID: 'TR-1' });
    await again.requestGuohuDetail();
    expect(again.isEdit).toBe(false);
    expect(again.checkStr).toBe(REVIEW_PENDING_TEXT);
    expect(again.dataList[1]!.images).toHaveLength(2);
    // On a read-only set the choice of another type must be ignored: '30' is asked for and the
    // selected id stays '10'.
    again.handleContentData('30');
    expect(again.getGuohuTypeSelectID()).toBe('10');

    // A refused review opens the set for editing again and carries the reviewer's reason into the
    // status text, so the dealer sees what to correct.
    reviewTransfer(env.sandbox.state, 'TR-1', false, '登记证不清晰');
    const sentBack = new CarGuohuModule({ carID: 'CAR-G1', guohuID: 'TR-1' });
    await sentBack.requestGuohuDetail();
    expect(sentBack.isEdit).toBe(true);
    expect(sentBack.checkStr).toBe('过户资料审核未通过：登记证不清晰');
  });

  // Two ways for the first load to fail: undefined stands for a transport failure, the object for
  // a refusal that did arrive. Both must leave the module in the failed state.
  it.each<[string, unknown]>([
    ['a lost reply', undefined],
    ['a server refusal', { Succeed: false, Message: '服务器错误' }],
  ])(
    'after %s of the saved set, "完成" sends nothing; a retry loads it and sends it whole',
    async (_name, reply) => {
      const m = new CarGuohuModule({ carID: 'CAR-G1', guohuID: 'TR-1' });
      // Only the first call is replaced; later ones go through to the sandbox, which lets the
      // retry below load the real set.
      const send = vi.spyOn(VQHttpRequestNew, 'sendMap').mockResolvedValueOnce(reply as never);
      await m.requestGuohuDetail();
      expect(m.detail.failed).toBe(true);
      expect(await m.sumbitRequest()).toBe(false);
      // The list holds the load alone, so pressing submit on a set that was not loaded sent
      // nothing. Sending it would have put an empty set over the saved one.
      expect(send.mock.calls.map(([, path]) => pathOf(path))).toEqual(['/HttpService/GetGuoHuXinXi']);
      await m.requestGuohuDetail();
      expect(m.detail.loaded).toBe(true);
      // submitCheck returns either a toast for the first problem or the parameters to send, so the
      // key has to be tested before it is read.
      const check = m.submitCheck();
      expect('params' in check && check.params.guoHuType).toBeTruthy();
    },
  );

  it('a set whose answer was lost reads the set: under review now, it is told sent, never sent again into a refusal', async () => {
    const m = new CarGuohuModule({ carID: 'CAR-G1', guohuID: 'TR-1' });
    await m.requestGuohuDetail();
    const plate = m.dataList.find((r) => r.type === GuohuType.Paizhaohaoma)!;
    plate.value = '沪B12345';
    // The server stored the set and put it under review before its reply was lost. Reading the set
    // again shows that state, which the module takes as proof that the submission arrived.
    expect(await withServerError(env, 'HttpService/SaveGuoFuZiLiaoApp', () => m.sumbitRequest())).toBe(true);
    expect(toasts).toEqual(['提交成功']);
    expect(area().transfers.find((t) => t.guohuID === 'TR-1')?.submissions).toBe(1);
  });

  describe('a saved picture removed', () => {
    const DELETE = 'HttpService/DelZiLiaoAttach';
    const READ = 'HttpService/GetGuoHuXinXi';
    // Reads the ids from the server's own state. Compared with shownIDs, it tells whether the row
    // and the saved set still agree.
    const savedIDs = () =>
      (area().transfers.find((t) => t.guohuID === 'TR-1')?.rows.qt ?? []).map((f) => f.FileID);
    /** The set of TR-1 with two saved pictures in 其它, opened. */
    const opened = async () => {
      // The two pictures are put into the sandbox before the module loads, so that they come in as
      // saved files with ids and not as new uploads.
      const t = area().transfers.find((x) => x.guohuID === 'TR-1')!;
      t.rows.qt = ['F-1', 'F-2'].map((id) => ({
        FileID: id,
        XiaoTu: `https://x/${id}s.jpg`,
        YuanTuUrl: `https://x/${id}.jpg`,
      }));
      const m = new CarGuohuModule({ carID: 'CAR-G1', guohuID: 'TR-1' });
      await m.requestGuohuDetail();
      const row = m.dataList.find((r) => r.type === GuohuType.Qita)!;
      return { m, row, first: row.images.find((i) => i.fileId === 'F-1')! };
    };
    const shownIDs = (row: { images: VQImageModel[] }) => row.images.map((i) => i.fileId);

    it('goes off the row and off the saved set', async () => {
      const { m, row, first } = await opened();
      await m.requestDeleteFileID(row, first);
      expect([shownIDs(row), savedIDs(), toasts]).toEqual([['F-2'], ['F-2'], []]);
    });

    it('its answer lost, the set is read: taken, it goes off the row, and "完成" never sends it back', async () => {
      const { m, row, first } = await opened();
      await withServerError(env, DELETE, () => m.requestDeleteFileID(row, first));
      expect([shownIDs(row), savedIDs(), toasts]).toEqual([['F-2'], ['F-2'], []]);
      // Submitting sends the ids that are on the row. Had F-1 stayed there after its removal on
      // the server, this save would have brought it back.
      expect(await m.sumbitRequest()).toBe(true);
      expect(savedIDs()).toEqual(['F-2']);
    });

    it('failed untaken, it stays on the row; the next press removes it', async () => {
      const { m, row, first } = await opened();
      // With `untaken` the request fails without having any effect, so F-1 is still saved. The
      // reading that follows finds it, and the row must keep it.
      const del = env.sandbox.holds.hold(DELETE, { failStatus: 500, untaken: true });
      const removing = m.requestDeleteFileID(row, first);
      await del.arrived;
      del.release();
      await removing;
      expect([shownIDs(row), savedIDs()]).toEqual([
        ['F-1', 'F-2'],
        ['F-1', 'F-2'],
      ]);
      await m.requestDeleteFileID(row, first);
      expect([shownIDs(row), savedIDs()]).toEqual([['F-2'], ['F-2']]);
    });

    it('its answer and the read both lost, the press again meets the refusal of a removed file: read, it goes off the row', async () => {
      const { m, row, first } = await opened();
      const del = env.sandbox.holds.hold(DELETE, { failStatus: 500 });
      const removing = m.requestDeleteFileID(row, first);
      await del.arrived;
      // The hold on the reading is set while the removal is still waiting; set after the release,
      // it could miss the reading that follows at once.
      const read = env.sandbox.holds.hold(READ, { failStatus: 500 });
      del.release();
      await read.arrived;
      read.release();
      await removing;
      // Row and server disagree on purpose here: the file is gone from the saved set, but the
      // module had no way to learn it and goes on showing the picture.
      expect([shownIDs(row), savedIDs()]).toEqual([['F-1', 'F-2'], ['F-2']]);
      // Drops the toasts of the two failures, so that the check below sees only what the second
      // press tells the dealer.
      toasts.length = 0;
      await m.requestDeleteFileID(row, first);
      // never "附件不存在" for the file the dealer removed
      expect([shownIDs(row), savedIDs(), toasts]).toEqual([['F-2'], ['F-2'], []]);
    });
  });

  // Complements the read-only check of the page: submitting in spite of isEdit being false must
  // still end in a refusal.
  it('a set under review cannot be changed on the server either', async () => {
    const m = new CarGuohuModule({ carID: 'CAR-G2', guohuID: 'TR-2' });
    await m.requestGuohuDetail();
    expect(m.isEdit).toBe(false);
    expect(await m.sumbitRequest()).toBe(false);
    expect(toasts).toContain('资料审核中，不能修改');
  });

  it('a dismantled car is cancellation only and needs its proofs', async () => {
    const m = new CarGuohuModule({ carID: 'CAR-G3', guohuID: 'TR-3' });
    await m.requestGuohuDetail();
    // This car offers one choice, cancellation, and it is selected from the start; its rows are
    // the proofs of a cancellation in place of the transfer papers.
    expect(m.dataList[0]!.options.map((o) => [o.title, o.isSelect])).toEqual([['车辆注销登记', true]]);
    expect(m.dataList.slice(1).map((r) => r.title)).toEqual([
      '回收证明',
      '注销证明/受理凭证/解体记录表',
      '其它',
    ]);
    // Asking for the transfer type must change nothing, since it is not among the options of this
    // car. The first proof row and the notice stay those of a cancellation.
    m.handleContentData('10');
    expect(m.dataList[1]!.type).toBe(GuohuType.Huishouizhengming);
    expect(m.notice.heading).toBe('注销后必须按要求回传清晰注销资料');

    // Missing proofs are reported one at a time in row order: first the recycling proof, and once
    // that has a picture, the cancellation proof.
    expect(await m.sumbitRequest()).toBe(false);
    expect(toasts).toEqual(['请上传回收证明']);
    await m.useCaptureResult(m.dataList[1]!, { imagePaths: [await localPicture('r1')] });
    expect(await m.sumbitRequest()).toBe(false);
    expect(toasts.at(-1)).toBe('请上传注销证明/受理凭证/解体记录表');
  });

  it('pictures kept in the transfer rows survive a switch and are not sent with a cancellation', async () => {
    const m = new CarGuohuModule({ carID: 'CAR-G1', guohuID: 'TR-1' });
    await m.requestGuohuDetail();
    const other = m.dataList.find((r) => r.type === GuohuType.Qita)!;
    // The image is put on the row directly, without an upload; the submit check needs no more than
    // its file id.
    other.images.push(new VQImageModel({ fileId: 'F-other' }));
    m.handleContentData('30');
    const check = m.submitCheck();
    expect(check).toEqual({ toast: '请上传回收证明' });
    m.dataList[1]!.images.push(new VQImageModel({ fileId: 'F-r' }));
    const params = (m.submitCheck() as { params: Record<string, string> }).params;
    // The transfer rows still hold F-other, but the parameters are built from the rows of the
    // selected type, whose 其它 row is empty.
    expect(params.qt).toBe('');
    expect(params.jietizhengming).toBe('F-r');
    // Switching back shows the earlier picture again, so each type keeps its own rows while the
    // other one is selected.
    m.handleContentData('10');
    expect(m.dataList.find((r) => r.type === GuohuType.Qita)!.images.map((i) => i.fileId)).toEqual([
      'F-other',
    ]);
  });

  it('a plate with a Chinese character travels percent-encoded; another dealer sees no set', async () => {
    const m = new CarGuohuModule({ carID: 'CAR-G1', guohuID: 'TR-1' });
    await m.requestGuohuDetail();
    m.dataList.find((r) => r.type === GuohuType.Paizhaohaoma)!.value = '沪A1';
    // The character 沪 takes three bytes in UTF-8 (E6 B2 AA), each written with a percent sign; the
    // plain letters and digits A1 stay as they are.
    expect((m.submitCheck() as { params: Record<string, string> }).params.XingPaiZhaoHao).toBe('%E6%B2%AAA1');

    const foreign = new CarGuohuModule({ carID: 'CAR-G9', guohuID: 'TR-9' });
    await foreign.requestGuohuDetail();
    expect(foreign.dataList).toEqual([]);
    expect(toasts).toContain('未找到车辆');
  });

  const uploaded = { mongodbFileIDs: 'F-up', yunTuUrl: 'https://x/b.jpg', xiaoTu: 'https://x/s.jpg' };
  it.each([
    ['its picture', uploaded, 'F-up'],
    ['a list holding its picture', [uploaded], 'F-up'],
    ['no payload', undefined, '上传失败'],
    ['a text for the payload', 'none', '上传失败'],
    ['an empty list', [], '上传失败'],
    ['a file id of another kind', { ...uploaded, mongodbFileIDs: 7 }, '上传失败'],
  ])('a picture upload answered with %s', async (_, data, shown) => {
    const m = new CarGuohuModule({ carID: 'CAR-G1', guohuID: 'TR-1' });
    await m.requestGuohuDetail();
    const other = m.dataList.find((r) => r.type === GuohuType.Qita)!;
    // Every answer claims success, so what decides between a picture and a failure is the payload
    // alone. A list is accepted if it holds a picture, and a numeric id is rejected rather than
    // turned into text.
    vi.spyOn(VQHttpRequest, 'uploadFile').mockResolvedValue(new VQResponseDataModel({ succeed: true, data }));
    await m.uploadImages(other, [await localPicture('o1')]);
    // an unreadable answer is a failed upload, told as one, never a blank picture on the row
    expect([...other.images.map((i) => i.fileId), ...toasts]).toEqual([shown]);
  });

  it('a failed invoice check asks, and "取消" takes the picture off the row only', async () => {
    const m = new CarGuohuModule({ carID: 'CAR-G1', guohuID: 'TR-1' });
    await m.requestGuohuDetail();
    const invoice = m.dataList.find((r) => r.type === GuohuType.Guhupiao)!;
    const asked: string[] = [];
    // The module asks through this replaceable function, so the test can answer in place of a
    // dialog; false stands for "取消".
    m.askKeepInvoice = async (message) => {
      asked.push(message);
      return false;
    };
    area().invoiceCheckMessage = '发票代码与车架号不符';
    await m.useCaptureResult(invoice, { imagePaths: [await localPicture('inv')] });
    expect(asked).toEqual(['发票代码与车架号不符']);
    expect(invoice.images).toEqual([]);
    // The answer would still be false, so the second picture can only stay because the question
    // was not put again: the message set above served for one check.
    await m.useCaptureResult(invoice, { imagePaths: [await localPicture('inv2')] });
    expect(invoice.images).toHaveLength(1);
  });
});

describe('the documents hub', () => {
  it('opens with its chips, the electronic documents and the deferred-payment reminder', async () => {
    const hub = new VQCarShouxuNewModule({ paipinChengjiaoID: 'CJ-5001' });
    const deferred = await hub.open();
    expect(deferred).toEqual({ unpaid: true, id: 'YQ-1' });
    expect(hub.menu).toEqual(['车辆手续电子版', MENU_PAPER, MENU_REVERSE]);
    expect(hub.dianzi.documentRows.map((r) => [r.title, r.images.length])).toEqual([
      ['登记证照片', 1],
      ['行驶证照片', 1],
    ]);
    expect(hub.dianzi.transferRows.map((r) => r.title)).toEqual(['委托方车主身份证/营业执照', '交强险保单']);
    // Opening reads the electronic documents but not the paper request. Tests that need the latter
    // call loadTab(1) first.
    expect(hub.yuanjian.detail).toBeUndefined();
    expect(hub.setMenuIndex(0)).toBe(false);
  });

  it('a hub left before it opened reminds of nothing (no reminder over the page the dealer went to)', async () => {
    const hub = new VQCarShouxuNewModule({ paipinChengjiaoID: 'CJ-5001' });
    // The real method is bound before the spy replaces it; calling it through the hub inside the
    // stub would call the stub again without end.
    const check = hub.fecthYanqifuInfo.bind(hub);
    // the dealer goes back while the deferred-payment check is on its way
    vi.spyOn(hub, 'fecthYanqifuInfo').mockImplementation(() => {
      // The request is started first and the hub disposed afterwards, so the answer arrives at a
      // hub that is already closed. In that case open() must give undefined although a payment is
      // due.
      const asked = check();
      hub.dispose();
      return asked;
    });
    expect(await hub.open()).toBeUndefined();
  });

  it('another dealer’s deal stays empty, and its reverse invoice is refused', async () => {
    const hub = new VQCarShouxuNewModule({ paipinChengjiaoID: 'CJ-5009', isFanxiang: 1 });
    expect(await hub.open()).toBeUndefined();
    expect(hub.car).toBeUndefined();
    // The deal id is set by hand, so the fetch has a deal to ask for whatever the failed opening
    // left behind.
    hub.kaipiao.dealID = 'CJ-5009';
    expect(await hub.kaipiao.fetchFanXiangKaiPiaoDetail()).toBe(false);
    expect(hub.kaipiao.data).toBeUndefined();
    // a consent that was not read is a failure with its retry, not a deal without one
    expect(hub.kaipiao.consent.failed).toBe(true);
  });

  it('the reverse invoice of the owner’s deal answers its amount, pictures and letter', async () => {
    // The flag is given as text here and as a number in the test above, and both must count. A
    // reverse deal shows a single chip and does not load the electronic documents.
    const hub = new VQCarShouxuNewModule({ paipinChengjiaoID: 'CJ-5001', isFanxiang: '1' });
    await hub.open();
    expect(hub.menu).toEqual([MENU_REVERSE]);
    expect(hub.dianzi.detail).toBeUndefined();
    expect(hub.kaipiao.data?.Price).toBe(85000);
    expect(hub.kaipiao.data?.ShenFenZhengImgList).toHaveLength(2);
    expect(hub.kaipiao.data?.PiaoUrl).toMatch(/consent\.pdf$/);
  });

  it('a request for more documents is saved, confirmed, and reopened for a further one', async () => {
    const hub = new VQCarShouxuNewModule({ paipinChengjiaoID: 'CJ-5001' });
    await hub.open();
    const d = hub.dianzi;
    // The checks run in a fixed order and stop at the first gap: the city is asked for before the
    // text, so the second message appears only after both parts of the city are filled.
    expect(d.isFinishParams()).toBe(false);
    expect(toasts).toEqual(['请选择落户所在城市']);
    d.cityCell.province = new VQCityModel('31', '上海市');
    d.cityCell.city = new VQCityModel('3101', '上海市');
    expect(d.isFinishParams()).toBe(false);
    expect(toasts.at(-1)).toBe('请输入其他资料信息');
    d.qitaTextCellModel.value = '缺少交强险保单原件';
    // Province and city travel as one field joined by a comma. With no pictures or videos the
    // fields are sent as empty text and not left out.
    expect(d.getParams()).toMatchObject({
      ShenQingImg: '',
      ShenQingVideo: '',
      LuoHuShengShi: '上海市,上海市',
    });
    expect((await d.saveZiliaoRequest()).succeed).toBe(true);

    await d.fetchZiliaoZuixin();
    expect(d.requestState).toBe(10);
    expect(d.qitaTextCellModel.isOnlyRead).toBe(true);
    // With a request still waiting in state 10, a second one is refused. The cells are locked for
    // the same reason.
    expect((await d.saveZiliaoRequest()).succeed).toBe(false);

    confirmMoreDocuments(env.sandbox.state, 'CJ-5001', 20);
    await d.fetchZiliaoZuixin();
    // Starting a further request unlocks the text cell and empties it, but keeps the chosen city,
    // so the dealer need not pick it again.
    d.buchongShengqing();
    expect(d.qitaTextCellModel.value).toBe('');
    expect(d.qitaTextCellModel.isOnlyRead).toBe(false);
    expect(d.cityCell.city?.name).toBe('上海市');
  });

  it('a latest request that failed to load is a failure with its retry: no request is sent over it', async () => {
    const fill = (d: VQCarShouxuNewModule['dianzi']) => {
      d.cityCell.province = new VQCityModel('31', '上海市');
      d.cityCell.city = new VQCityModel('3101', '上海市');
      d.qitaTextCellModel.value = '缺少交强险保单原件';
    };
    const first = new VQCarShouxuNewModule({ paipinChengjiaoID: 'CJ-5001' });
    await first.open();
    fill(first.dianzi);
    expect((await first.dianzi.saveZiliaoRequest()).succeed).toBe(true);
    // Counts the requests stored on the server for this deal, which shows a second one even if the
    // module did not report it.
    const requests = () => area().cars.find((c) => c.dealID === 'CJ-5001')?.moreRequests.length;
    expect(requests()).toBe(1);

    const hub = new VQCarShouxuNewModule({ paipinChengjiaoID: 'CJ-5001' });
    await withServerError(env, 'TransferArchive/ArchiveShenQingInfo', () => hub.open());
    const d = hub.dianzi;
    // After the failed load the hub looks just like one without any request: state 0 and unlocked
    // cells. Only `failed` tells the two apart, so saving has to look at it.
    expect([d.latestRequest.failed, d.requestState, d.qitaTextCellModel.isOnlyRead]).toEqual([
      true,
      0,
      false,
    ]);
    fill(d);
    toasts = [];
    // The form is completely filled, so the refusal cannot come from a missing field; it comes
    // from the latest request not having been read.
    expect((await d.saveZiliaoRequest()).succeed).toBe(false);
    expect(toasts).toHaveLength(1);
    expect(requests()).toBe(1);

    expect(await d.fetchZiliaoZuixin()).toBe(true);
    expect([d.requestState, d.qitaTextCellModel.isOnlyRead]).toEqual([10, true]);
  });

  // Each row fills its own form and returns a function that presses submit. This lets one test
  // body lose the answer of either write while the preparation stays outside the failing stretch.
  it.each([
    {
      write: 'a request for more documents',
      path: 'TransferArchive/SaveArchiveShenQing',
      filled: async () => {
        const hub = new VQCarShouxuNewModule({ paipinChengjiaoID: 'CJ-5001' });
        await hub.open();
        const d = hub.dianzi;
        d.cityCell.province = new VQCityModel('31', '上海市');
        d.cityCell.city = new VQCityModel('3101', '上海市');
        d.qitaTextCellModel.value = '缺少交强险保单原件';
        return async () => (await d.saveZiliaoRequest()).succeed;
      },
    },
    {
      write: 'a paper-documents request',
      path: 'TestVehicleArchive/SaveArchiveApplyFor',
      filled: async () => {
        const hub = new VQCarShouxuNewModule({ paipinChengjiaoID: 'CJ-5001' });
        await hub.open();
        await hub.loadTab(1);
        const y = hub.yuanjian;
        y.receivingAddress = {
          AddrID: 'ADDR-1',
          XingMing: '张三',
          DianHua: '1',
        } as typeof y.receivingAddress;
        (y.rows[2] as VQVarloDateCellModel).value = '2027-01-15';
        (y.rows[4] as VQEditImageCellModel).images = [
          new VQImageModel({ fileId: 'W1', bigUrl: 'b', smallUrl: 's' }),
        ];
        expect(y.isFinishParams()).toBe(true);
        return () => y.submitOnce();
      },
    },
  ])(
    '$write whose answer was lost reads the request: taken, it is told done, never sent again into a refusal',
    async ({ path, filled }) => {
      const press = await filled();
      expect(await withServerError(env, path, press)).toBe(true);
      // No toast at all: neither a network failure nor a refusal for sending twice reaches the
      // dealer when the reading shows that the request was taken.
      expect(toasts).toEqual([]);
    },
  );

  it('an earlier paper request sent from its history whose answer was lost is not told sent by the current request being handled', async () => {
    const car = area().cars.find((c) => c.dealID === 'CJ-5001');
    const [earlier, current] = car?.paper ?? [];
    if (!earlier || !current) throw new Error('no paper requests');
    // The states are set before the hub opens, so it loads them: the earlier request at '30' and
    // the current one at '10'.
    earlier.info.ShenQingZhuangTai = '30';
    current.info.ShenQingZhuangTai = '10';
    const hub = new VQCarShouxuNewModule({ paipinChengjiaoID: 'CJ-5001' });
    await hub.open();
    await hub.loadTab(1);
    const y = hub.yuanjian;
    // Loads the earlier request into the same module, so what is submitted next belongs to SQ-4001
    // and not to the current request.
    await y.fetchShouxuYuanjianDetail({ type: 1, historyID: 'SQ-4001' });
    (y.rows[2] as VQVarloDateCellModel).value = '2027-01-15';
    (y.rows[4] as VQEditImageCellModel).images = [
      new VQImageModel({ fileId: 'W1', bigUrl: 'b', smallUrl: 's' }),
    ];
    expect(y.isFinishParams()).toBe(true);
    expect(await withServerError(env, 'TestVehicleArchive/SaveArchiveApplyFor', () => y.submitOnce())).toBe(
      false,
    );
    // The current request is in state '10', which would look like a request just sent. It belongs
    // to another id, so it must not settle this one.
    expect(y.submitted).toBe(false);
    expect([earlier.info.ShenQingZhuangTai, current.info.ShenQingZhuangTai]).toEqual(['30', '10']);
  });

  it('sends a postal paper-documents request and follows the courier', async () => {
    const hub = new VQCarShouxuNewModule({ paipinChengjiaoID: 'CJ-5001' });
    await hub.open();
    await hub.loadTab(1);
    const y = hub.yuanjian;
    // Two ids meet in one answer: SQ-4001 names the earlier request in the history, while the
    // parameters below are sent for SQ-4002.
    expect(y.detail?.LiShiShenQingID).toBe('SQ-4001');
    expect(y.rows.map((r) => r.type)).toEqual([
      VQShouxuYuanjianType.lingqufangshi,
      VQShouxuYuanjianType.dizhi,
      VQShouxuYuanjianType.guohushijian,
      VQShouxuYuanjianType.beizhu,
      VQShouxuYuanjianType.weixiuPhoto,
      VQShouxuYuanjianType.weixiuVideo,
    ]);
    // Address, transfer date and repair photos are asked for in this order. The remark and the
    // repair video stay empty to the end, and the form still passes, so those two are optional.
    expect(y.isFinishParams()).toBe(false);
    expect(toasts).toEqual(['请选择地址']);
    y.receivingAddress = {
      AddrID: 'ADDR-1',
      XingMing: '张三',
      DianHua: '1',
      Sheng: '',
      ShengName: '',
      Shi: '',
      ShiName: '',
      XiangXiDiZhi: '',
      LocationDeatil: '',
    };
    expect(y.isFinishParams()).toBe(false);
    expect(toasts.at(-1)).toBe('请选择承诺过户时间');
    // The rows are reached by position in the postal layout listed above: 2 is the date and 4 the
    // repair photos. Another way of collection has other rows at these places.
    (y.rows[2] as VQVarloDateCellModel).value = '2027-01-15';
    expect(y.isFinishParams()).toBe(false);
    expect(toasts.at(-1)).toBe('请选择维修照片');
    (y.rows[4] as VQEditImageCellModel).images = [
      new VQImageModel({ fileId: 'W1', bigUrl: 'b', smallUrl: 's' }),
    ];
    expect(y.isFinishParams()).toBe(true);
    expect(y.getParams()).toMatchObject({
      PaiPinChengJiaoID: 'CJ-5001',
      ShenQingID: 'SQ-4002',
      LingQuFangShi: '邮寄',
      ShouJianDiZhiID: 'ADDR-1',
    });
    // The showroom offer depends on the request: false before it is sent, true once it is taken,
    // and false again after the car has been moved.
    expect(await y.shouldOfferShowroom()).toBe(false);
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    // Both calls start in the same turn, so the guard must close before the first reply arrives.
    // Only one of them posts.
    const twice = await Promise.all([y.submitOnce(), y.submitOnce()]);
    expect(twice).toEqual([true, false]);
    // once taken, a later tap (after the showroom offer was dismissed) posts nothing again
    expect(await y.submitOnce()).toBe(false);
    expect(post).toHaveBeenCalledTimes(1);
    expect(await y.shouldOfferShowroom()).toBe(true);
    const events: unknown[] = [];
    // The listener is attached before the move, because an event sent earlier would be missed, and
    // cancelled right after it.
    const sub = vqEventBus.listenEvent((e) => events.push(e.type));
    expect(await y.putIntoShowroom()).toBe('HSC-VH-5001');
    sub.cancel();
    expect(events).toContain(EventType.notifyMyCarTitleCount);
    expect(await y.shouldOfferShowroom()).toBe(false);

    // Each call adds one step to the courier's record, so two calls give the two titles checked
    // below. From then on the rows can only be read.
    advanceCourier(env.sandbox.state, 'CJ-5001');
    advanceCourier(env.sandbox.state, 'CJ-5001');
    await y.fetchShouxuYuanjianDetail();
    expect(y.detail?.state).toBe('20');
    expect(y.detail?.ShenQingInfo?.KuaiDiGenZongList.map((s) => s.opeTitle)).toEqual(['揽收', '运输']);
    expect(y.rows.every((r) => r.isOnlyRead)).toBe(true);

    await y.fetchShouxuYuanjianDetail({ type: 1, historyID: 'SQ-4001' });
    expect(y.detail?.ShenQingInfo?.text('KuaiDiZhuangTai')).toBe('妥投');
  });

  it('放入展厅销售 whose answer was lost: told unknown, and a press again sends nothing into the refusal of a car moved', async () => {
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    const hub = new VQCarShouxuNewModule({ paipinChengjiaoID: 'CJ-5001' });
    await hub.open();
    await hub.loadTab(1);
    const y = hub.yuanjian;
    const moves = vi.spyOn(VQHttpRequestNew, 'get');
    // Counts only the calls for moving a car into the showroom, by comparing the endpoint itself,
    // so other reads through the same method do not disturb the number.
    const moved = () => moves.mock.calls.filter(([p]) => p === ShowroomCarApi.intoShowroom).length;
    const lost = env.sandbox.holds.hold(pathOf(ShowroomCarApi.intoShowroom), { failStatus: 500 });
    const first = y.putIntoShowroom();
    await lost.arrived;
    lost.release();
    expect(await first).toBeUndefined();
    // The outcome of the first move is still open, so this press repeats the unknown message and
    // sends nothing: two alerts, but one request.
    expect(await y.putIntoShowroom()).toBeUndefined();
    expect([alert.mock.calls.map(([o]) => o?.msg), moved(), toasts]).toEqual([
      [UNLISTED_UNKNOWN_TEXT, UNLISTED_UNKNOWN_TEXT],
      1,
      // the lost answer's own failure only, never the refusal of a car moved
      ['网络异常请重试'],
    ]);
  });

  it('a paper request that failed to load is a failure with its retry: "提交" sends no empty request', async () => {
    const hub = new VQCarShouxuNewModule({ paipinChengjiaoID: 'CJ-5001' });
    await hub.open();
    hub.setMenuIndex(1);
    await withServerError(env, 'TestVehicleArchive/ArchiveApplyFor', () => hub.loadTab(1));
    const y = hub.yuanjian;
    expect(y.request.failed).toBe(true);
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    toasts = [];
    // Either step may turn the submission away, the check or the sending; the test asks only that
    // the pair ends in false, with one toast and no post.
    expect(y.isFinishParams() && (await y.submitOnce())).toBe(false);
    expect(toasts).toHaveLength(1);
    expect(post).not.toHaveBeenCalled();
    // the retry reads it
    await hub.loadTab(1);
    expect([y.request.loaded, y.detail?.LiShiShenQingID]).toEqual([true, 'SQ-4001']);
  });

  it('kind 40 by post or collection loads the cars that may travel together; a switch rebuilds the rows', async () => {
    const hub = new VQCarShouxuNewModule({ paipinChengjiaoID: 'CJ-5002' });
    await hub.open();
    expect(hub.menu).toEqual(['车辆手续电子版', MENU_PAPER]);
    await hub.loadTab(1);
    const y = hub.yuanjian;
    expect(y.mergeableCars.map((c) => c.PaiPinChengJiaoID)).toEqual(['CJ-5004', 'CJ-5005']);
    // Collecting in person replaces the address and date rows by the name, identity card and
    // expected time of the person who collects.
    y.chooseMethod('自取');
    expect(y.rows.map((r) => r.title ?? '')).toEqual([
      '领取方式',
      '领取人姓名',
      '领取人身份证',
      '预计领取时间',
    ]);
    expect((y.methodRow as VQVarloSelectCellModel).getSelectOptionID()).toBe('自取');
    y.mergeableCars[1]!.isSelect = true;
    // The hub's own deal comes first and the selected cars follow, joined by commas: choosing the
    // second car gives CJ-5002,CJ-5005.
    expect(y.getParams().PaiPinChengJiaoID).toBe('CJ-5002,CJ-5005');
    // Choosing the method that is already selected takes the choice away, so the parameter becomes
    // empty text.
    y.chooseMethod('自取');
    expect(y.getParams().LingQuFangShi).toBe('');
  });
});

describe('the documents hub answered', () => {
  // The case's kind picks the expected result: a readable map gives the car's id, while an empty
  // answer and a failure both leave no car and mark the first load as failed.
  it.each(mapPayloadCases({ CheID: 'CAR-5001', CheLiangZhongLei: '10', TiCheZhuangTai: 2 }))(
    'its car answered with %s',
    async (_, reply, kind) => {
      answerEndpoint(PickupApi.hubCar, reply);
      const hub = new VQCarShouxuNewModule({ paipinChengjiaoID: 'CJ-5001' });
      await hub.fetchCarInfo();
      // a car the app cannot read, or none, is the page's failure (its retry), not a blank hub
      expect([hub.car?.CheID, hub.loadsOutcome().failedFirst]).toEqual(
        { read: ['CAR-5001', false], none: [undefined, true], failure: [undefined, true] }[kind],
      );
    },
  );

  it.each(
    rowPayloadCases(
      undefined,
      'PaiPinChengJiaoID',
      { PaiPinChengJiaoID: 'CJ-5004' },
      { PaiPinChengJiaoID: 'CJ-5005' },
    ),
  )('the cars that may travel together answered with %s', async (_, reply, shown: RowsShown) => {
    answerEndpoint(PickupApi.mergeableCars, reply);
    // The module is used without opening the hub, so the stubbed list is the only answer that
    // shapes the result.
    const y = new VQCarShouxuNewModule({ paipinChengjiaoID: 'CJ-5002' }).yuanjian;
    const answer = await y.fetchShenqingCarList();
    // a list the app cannot read is a failed reply, not a car that travels alone
    expect(answer.succeed ? { rows: y.mergeableCars.map((c) => c.PaiPinChengJiaoID) } : 'failure').toEqual(
      shown,
    );
  });

  // The second sample row has no state field, so a row must be readable with that field missing.
  it.each(
    rowPayloadCases(undefined, 'YaoQiu', { YaoQiu: '补登记证', ShenQingZhuangTai: 1 }, { YaoQiu: '补发票' }),
  )('the requests for more documents answered with %s', async (_, reply, shown: RowsShown) => {
    answerEndpoint(PickupApi.moreRequestHistory, reply);
    const m = new VQCarShouxuHistoryModule('CAR-5001');
    await m.fetchZiliaoHistroyData();
    // a list the app cannot read is the list's failure, not a car of no requests
    expect(m.requests.refreshFailed ? 'failure' : { rows: m.list.map((r) => r.YaoQiu) }).toEqual(shown);
  });

  // Unlike the car above, a check that brings nothing or fails is not shown as a page failure;
  // both give undefined, the same as having no reminder.
  it.each(mapPayloadCases({ hasUnpaidYanQiFuKuan: true, ID: 'YQ-9' }))(
    'the deferred payment answered with %s',
    async (_, reply, kind) => {
      answerEndpoint(CarApi.checkVehicleYanQiFuKuan, reply);
      const hub = new VQCarShouxuNewModule({ paipinChengjiaoID: 'CJ-5001' });
      // nothing to remind of where the check was not read
      expect(await hub.fecthYanqifuInfo()).toEqual(
        { read: { unpaid: true, id: 'YQ-9' }, none: undefined, failure: undefined }[kind],
      );
    },
  );
});

describe('cars of the won-car lists', () => {
  it('a car waiting for its transfer opens in the transfer page and the documents hub', async () => {
    // The transfer page is opened with the car's id and the hub with its deal id, and both must
    // lead to the same plate.
    const m = new CarGuohuModule({ carID: 'CAR-4001', guohuID: 'GH-CAR-4001' });
    await m.requestGuohuDetail();
    expect(m.carPai).toBe('京D·40001');
    expect(m.isEdit).toBe(true);

    const hub = new VQCarShouxuNewModule({ paipinChengjiaoID: 'CJ-CAR-4001' });
    expect(await hub.open()).toEqual({ unpaid: true, id: 'YQ-4001' });
    expect(hub.car?.ChePai).toBe('京D·40001');

    // Changes the signed-in dealer in the middle of the test. The same two ids that opened the set
    // a moment ago must now give no rows.
    holdDealer(env, '10002');
    const foreign = new CarGuohuModule({ carID: 'CAR-4001', guohuID: 'GH-CAR-4001' });
    await foreign.requestGuohuDetail();
    expect(foreign.dataList).toEqual([]);
  });
});
