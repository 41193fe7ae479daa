/*
 * Runs the modules behind the wanted-parts pages against a sandbox server: publishing and editing
 * a request, the lists, quote sheets, bargain quotes and questions. A test usually puts data into
 * the sandbox state, signs in a dealer with holdDealer, drives a module as its page would, and
 * compares the module, the recorded toasts and the stored state. Three helpers shape the replies:
 * answerEndpoint gives an endpoint a fixed reply, withServerError makes its answer fail, and a
 * hold keeps one request waiting so that replies can arrive out of order. The sandbox is shared
 * and reset before each test, with dealer 10001 signed in again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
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
  answerUpload,
  mapPayloadCases,
  rowPayloadCases,
} from '#/core/http/testing/rowPayloads';
import { DEVICE_ID_WAIT_MS } from '#/core/http/VQHttpRequest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQGlobalConfig } from '#/core/store/VQGlobalConfig';
import { VQImageModel } from '#/media/image/VQImageModel';
import { vqPhotoPicker } from '#/media/upload/VQPhotoPicker';
import { pickedFileOf } from '#/platform/camera/Camera';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { saveLeaveMsg } from '#/services/chat/leaveMessageReply';
import { VQAMDetailLeaveMsgModel } from '#/services/chat/leaveThreadModels';
import { VQAMDetailLeaveMsgModule } from '#/services/chat/VQAMDetailLeaveMsgModule';
import { PartsApi } from '#/services/parts/api';
import { CHANGE_UNKNOWN_TEXT, CREATE_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { VQBottomActionSheet } from '#/ui/sheet/VQBottomActionSheet';
import { vqToast } from '#/ui/toast/VQToast';
import { addWantedRequest, wantedPartsArea } from '#sandbox/features/wanted-parts';
import { fullVinOf } from '#sandbox/fixtures/sealed-auctions/carPanels';
import { addOrder, markOrderPaid, stageOf } from '#sandbox/shared/partsOrders';
import { quoteCars, quoteMarketArea } from '#sandbox/shared/quoteMarket';
import { AskPriceApi, WantedApi } from '../api';
import { MORE_KINDS_ID, VQAccessoryAskPriceModule } from '../ask-price/VQAccessoryAskPriceModule';
import { VQAccqiuBaojiadanFabuModule } from '../quote-publish/VQAccqiuBaojiadanFabuModule';
import {
  sheetBar,
  VQAccqiuBaojiadanDetailModule,
  VQAccqiuBaojiadanListModule,
} from '../quote-sheets/quoteSheetModules';
import { detailBar, VQAccessoryMallDetailsModule } from '../wanted-detail/VQAccessoryMallDetailsModule';
import {
  VQAccessoryQiuGouListModule,
  VQaccessoryQiugouListType,
} from '../wanted-list/VQAccessoryQiuGouListModule';
import { VQAccqiuXiangxiItemModel } from './quoteSheetModels';
import { checkQuoteQualification } from './VQAccessoryAskPriceManange';
import { VQPeiJianList } from './VQAccessoryQiuGouListModel';
import { VQAccessoryQiugouFabuModule } from './VQAccessoryQiugouFabuModule';

/**
 * A VIN the sandbox can analyse: getVinDistinguish reads a 速腾 from it, which several tests below
 * compare with.
 */
const VIN = 'LFV3A23C8J3012345';

/** Names the newest line of the form. */
const nameTop = (m: VQAccessoryQiugouFabuModule, name: string) => {
  // addLine puts a new line in front, so the newest is at index 0; with no lines this does
  // nothing.
  const top = m.lines[0];
  if (top) top.Name = name;
};

/**
 * Builds a complete line, grade included, so that a test about one fault can spoil one field and
 * leave the rest acceptable.
 */
const quoteLine = (name: string, count: number, price: number, grade = 10) =>
  VQAccqiuXiangxiItemModel.fromJson({
    PeiJianMingCheng: name,
    PeiJianShuLiang: count,
    PeiJianZongJinE: price,
    PinZhi: grade,
  });

describe('wanted parts against the sandbox', () => {
  let env: HttpTestEnv;
  let toasts: string[];
  beforeAll(async () => {
    // One server serves the whole group; beforeEach resets its state instead of starting another.
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    // spies of one test never count the requests of the next
    vi.restoreAllMocks();
    await resetHttpTestEnv(env);
    // Signing in comes after the reset, so each test starts as dealer 10001 even when the one
    // before ended as somebody else.
    holdDealer(env, '10001');
    toasts = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((text: string) => {
      toasts.push(text);
    });
  });

  // Writes to the sandbox state directly and skips the form and its checks, which lets a test own
  // a request of another dealer without signing in as him. Each name becomes one line with a count
  // of 1.
  const publishOne = (userID = '10001', names = ['左前大灯']) =>
    addWantedRequest(env.sandbox.state, {
      userID,
      vin: VIN,
      remark: '原厂件优先',
      pictures: [],
      lines: names.map((n) => ({ Name: n, Count: 1, Sort: null })),
    });

  // Crosses three ways of reading a request with the reply shapes of mapPayloadCases, so the same
  // reply has to mean the same on the detail and on both forms.
  it.each(
    (['the detail', 'the form from a request', 'the form from a car'] as const).flatMap((page) =>
      mapPayloadCases({ id: 'QG9', userId: '10002', vin: 'LVIN0000000000001', remark: '急需' }).map(
        ([name, reply, kind]) => [page, name, reply, kind] as const,
      ),
    ),
  )('a wanted request read by %s, answered with %s', async (page, _, reply, kind) => {
    let vin: string | null | undefined;
    let failed: boolean;
    if (page === 'the detail') {
      answerEndpoint(WantedApi.info, reply);
      const m = new VQAccessoryMallDetailsModule('QG9');
      await m.getQiugouDetails();
      vin = m.request?.vin;
      failed = m.loadsOutcome().failedFirst;
    } else {
      // A form opened from a car reads another endpoint than one opened from a request, and load
      // picks it by the argument given, so the reply is set on the matching one.
      answerEndpoint(page === 'the form from a car' ? WantedApi.carInfo : WantedApi.info, reply);
      const m = new VQAccessoryQiugouFabuModule();
      await m.load(page === 'the form from a car' ? { carId: 'C-9' } : { qiugouId: 'QG9' });
      vin = m.vinRow.value;
      failed = m.loadsOutcome().failedFirst;
    }
    // an unreadable request is the load's failure, never a request of blank fields; a missing one as before
    expect([vin || undefined, failed]).toEqual(
      { read: ['LVIN0000000000001', false], none: [undefined, true], failure: [undefined, true] }[kind],
    );
  });
  describe('publishing a request', () => {
    // The VIN is checked before the model and the model before the remark. A model of spaces
    // counts as missing, and in the fourth case the empty VIN is told although the other rows are
    // filled.
    it.each<[{ vin?: string; model?: string; remark?: string; lines?: string[] }, string]>([
      [{}, '请输入VIN'],
      [{ vin: VIN }, '请根据VIN识别车型'],
      [{ vin: VIN, model: '大众 速腾  1.4T ' }, '请输入详情描述'],
      [{ vin: '', model: '大众', remark: '要原厂' }, '请输入VIN'],
      [{ vin: VIN, model: '   ', remark: '要原厂' }, '请根据VIN识别车型'],
    ])('checks the rows in order: %j → %s', async (rows, text) => {
      const m = new VQAccessoryQiugouFabuModule();
      m.vinRow.value = rows.vin;
      m.modelRow.value = rows.model;
      m.remarkRow.value = rows.remark;
      m.lines = (rows.lines ?? ['左前大灯']).map((name) =>
        Object.assign(new VQPeiJianList(), { Name: name }),
      );
      expect(await m.sumbitQiuGou()).toBe(false);
      // One toast for one tap: the check stops at the first fault, and nothing has reached the
      // server.
      expect(toasts).toEqual([text]);
      expect(wantedPartsArea(env.sandbox.state).requests).toEqual([]);
    });

    it.each([
      ['no part line', []],
      ['only blank lines', ['', '  ']],
    ])('a request with %s is published with an empty part list', async (_label, names) => {
      const m = new VQAccessoryQiugouFabuModule();
      await m.getVinDistinguish(VIN);
      m.remarkRow.value = '要原厂';
      m.lines = names.map((name) => Object.assign(new VQPeiJianList(), { Name: name }));
      // Names that are empty or just spaces are filtered out, and the list is sent as JSON text,
      // so no parts means the text '[]' rather than a missing key.
      expect(m.getParams().PeiJianList).toBe('[]');
      expect(await m.sumbitQiuGou()).toBe(true);
      expect(wantedPartsArea(env.sandbox.state).requests.map((r) => [r.remark, r.lines])).toEqual([
        ['要原厂', []],
      ]);
    });

    it('reads the model from the VIN and publishes the lines, newest first', async () => {
      const m = new VQAccessoryQiugouFabuModule();
      await m.getVinDistinguish(VIN);
      // The expected text has two spaces in the middle and one at the end: the model row is joined
      // from several fields, and the comparison is exact.
      expect(m.modelRow.value).toBe('大众 速腾  1.4T 自动舒适型 ');
      expect(m.vehicle?.MJCheXingID).toBe('880011');
      m.remarkRow.value = '要原厂的';
      m.addLine();
      nameTop(m, '左前大灯');
      m.addLine();
      nameTop(m, '后保险杠');
      // The second argument is a step, not the new count: the newest line goes from 1 to 2, as the
      // saved 后保险杠 shows.
      m.changeCount(m.lines[0] as VQPeiJianList, 1);
      expect(await m.sumbitQiuGou()).toBe(true);
      const [saved] = wantedPartsArea(env.sandbox.state).requests;
      expect(saved).toMatchObject({
        userID: '10001',
        vin: VIN,
        remark: '要原厂的',
        lines: [
          { Name: '后保险杠', Count: 2, Sort: null },
          { Name: '左前大灯', Count: 1, Sort: null },
        ],
      });
      expect(saved?.mj.MJCheXi).toBe('速腾');
    });

    it('a VIN typed with spaces around it is analysed and published without them; spaces alone are no VIN', async () => {
      const m = new VQAccessoryQiugouFabuModule();
      // Spaces alone get the same toast as an empty VIN, so the value is trimmed before it is
      // tested.
      await m.getVinDistinguish('   ');
      expect(toasts).toEqual(['请输入VIN']);
      m.vinRow.value = ` ${VIN}  `;
      await m.getVinDistinguish(m.vinRow.value);
      // The analysis writes the trimmed VIN back into the row, so the dealer sees what will be
      // sent.
      expect(m.vinRow.value).toBe(VIN);
      // a space typed after the analysis is the same VIN, sent without it
      m.vinRow.value = `${VIN} `;
      m.addLine();
      nameTop(m, '左前大灯');
      m.remarkRow.value = '要原厂的';
      expect(await m.sumbitQiuGou()).toBe(true);
      expect(wantedPartsArea(env.sandbox.state).requests.map((r) => r.vin)).toEqual([VIN]);
    });

    it('an unknown VIN keeps what the rows held', async () => {
      const m = new VQAccessoryQiugouFabuModule();
      await m.getVinDistinguish(VIN);
      const model = m.modelRow.value;
      await m.getVinDistinguish('LZZZZZZZZZZZZZZZZ');
      // The unknown VIN changes neither row: the model and the VIN it was read from stay together
      // as a pair.
      expect(m.modelRow.value).toBe(model);
      expect(m.vinRow.value).toBe(VIN);
      await m.getVinDistinguish('');
      expect(toasts).toEqual(['未能识别该VIN的车型', '请输入VIN']);
    });

    // The model row belongs to the VIN it was read for. In these three cases the VIN has changed
    // since and no new model came, so the old one must not go out with it.
    it.each<[string, 'none' | 'failed' | 'refused']>([
      ['typed over with no analysis', 'none'],
      ['typed over and its analysis failed', 'failed'],
      ['typed over and its analysis refused', 'refused'],
    ])('a VIN %s is not published with the model read for the VIN before', async (_, analysis) => {
      const m = new VQAccessoryQiugouFabuModule();
      await m.getVinDistinguish(VIN);
      m.remarkRow.value = '要原厂';
      // the dealer corrects the VIN as the page's field does: its text straight into the row
      const other = analysis === 'refused' ? 'LZZZZZZZZZZZZZZZZ' : 'LSVAB2BM0JN000001';
      m.vinRow.value = other;
      // The analysis answers with a server error for the length of the callback, after which the
      // endpoint works again.
      if (analysis === 'failed')
        await withServerError(env, pathOf(PartsApi.mingJueVehicle), () => m.getVinDistinguish(other));
      if (analysis === 'refused') await m.getVinDistinguish(other);
      // Drops the toasts of the analysis, so the next check sees what the publish tap alone tells.
      toasts = [];
      expect(await m.sumbitQiuGou()).toBe(false);
      // A model left over from another VIN gets the same text as no model at all.
      expect(toasts).toEqual(['请根据VIN识别车型']);
      expect(wantedPartsArea(env.sandbox.state).requests).toEqual([]);
    });

    it('a VIN corrected and analysed again is published with its own model', async () => {
      const m = new VQAccessoryQiugouFabuModule();
      await m.getVinDistinguish(VIN);
      m.remarkRow.value = '要原厂';
      m.vinRow.value = 'lsvab2bm0jn000001';
      // The VIN was typed in lower case and is raised before the analysis; the stored request
      // holds it in capitals.
      m.upperVin();
      await m.getVinDistinguish(m.vinRow.value ?? '');
      expect(await m.sumbitQiuGou()).toBe(true);
      const [saved] = wantedPartsArea(env.sandbox.state).requests;
      expect([saved?.vin, saved?.mj.MJCheXi]).toEqual(['LSVAB2BM0JN000001', '帕萨特']);
    });

    // Adds one case to the common ones: a reply that is a map but has another map where the brand
    // text belongs, which counts as unreadable as a whole.
    it.each([
      ...mapPayloadCases({ MJPinPai: '奥迪', MJCheXi: 'A4L', MJCheXing: '40 TFSI', MJCheXingID: 7 }),
      [
        'a map for its brand',
        { Succeed: true, Data: { MJPinPai: { name: '奥迪' }, MJCheXi: 'A4L' } },
        'failure',
      ] as const,
    ])('the VIN analysis answered with %s', async (_, reply, shown) => {
      const m = new VQAccessoryQiugouFabuModule();
      await m.getVinDistinguish(VIN);
      answerEndpoint(PartsApi.mingJueVehicle, reply);
      await m.getVinDistinguish('LSVAB2BM0JN000001');
      // an unreadable vehicle is the analysis' failure: the vehicle the rows show stays
      expect([m.vinRow.value, m.modelRow.value, m.vehicle?.MJCheXingID]).toEqual(
        shown === 'read'
          ? ['LSVAB2BM0JN000001', '奥迪 A4L  40 TFSI ', '7']
          : [VIN, '大众 速腾  1.4T 自动舒适型 ', '880011'],
      );
      // An unreadable vehicle is told once. An answer with no vehicle in it leaves the rows alone
      // and is told by no toast.
      expect(toasts.length).toBe(shown === 'failure' ? 1 : 0);
    });

    it.each([
      ...mapPayloadCases({ vin: VIN }),
      ['a number for its VIN', { Succeed: true, Data: { vin: 1234567 } }, 'failure'] as const,
    ])('a VIN photo answered with %s', async (_, reply, shown) => {
      // The action sheet and the picker are answered at once, so getImage goes straight to the
      // upload, whose reply is the thing under test.
      vi.spyOn(VQBottomActionSheet, 'show').mockResolvedValue(0);
      vi.spyOn(vqPhotoPicker, 'takeImage').mockResolvedValue([pickedFileOf(new Uint8Array([1]), 'vin.jpg')]);
      answerUpload(PartsApi.getVIN, reply);
      const m = new VQAccessoryQiugouFabuModule();
      // A marker for the typed VIN: it shows afterwards whether the recognition wrote over the
      // row.
      m.vinRow.value = 'TYPED';
      await m.getImage();
      // an unreadable recognition is a failed one: the typed VIN stays and no analysis is asked
      expect([m.vinRow.value, m.modelRow.value || undefined, toasts]).toEqual(
        shown === 'read'
          ? [VIN, '大众 速腾  1.4T 自动舒适型 ', []]
          : ['TYPED', undefined, ['识别失败，请重试']],
      );
    });

    it('a VIN photo whose device id is not told in time is a failed recognition, not a thrown press', async () => {
      await VQGlobalConfig.setIsFirstEnter();
      // This promise does not settle, so the upload can get past the device id just by running out
      // of time.
      const ask = vi.spyOn(env.push, 'getRegistrationID').mockImplementation(() => new Promise(() => {}));
      vi.spyOn(VQBottomActionSheet, 'show').mockResolvedValue(0);
      vi.spyOn(vqPhotoPicker, 'takeImage').mockResolvedValue([pickedFileOf(new Uint8Array([1]), 'vin.jpg')]);
      const m = new VQAccessoryQiugouFabuModule();
      m.vinRow.value = 'TYPED';
      // Replaces the two timeout functions alone; the rest of the clock stays real, so the server
      // exchange is not frozen with it.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const done = m.getImage();
        await vi.advanceTimersByTimeAsync(DEVICE_ID_WAIT_MS);
        await expect(done).resolves.toBeUndefined();
      } finally {
        // Real timers come back even when the expectation above throws; otherwise later tests
        // would hang on their own timeouts.
        vi.useRealTimers();
      }
      // Proves that the device id was really asked for, so the failure comes from the waiting and
      // not from an earlier step.
      expect(ask).toHaveBeenCalled();
      expect([m.vinRow.value, toasts.at(-1)]).toEqual(['TYPED', '识别失败，请重试']);
    });

    it('a new request whose answer is lost is published once: told unknown, sent back to the list, the next tap sends nothing', async () => {
      // The dealer is taken to press the right button of the alert, the answer that leads back to
      // the list further down.
      const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onRightPressed);
      const back = vi.spyOn(NavigateUtils, 'goBackWithParams').mockImplementation(() => {});
      const m = new VQAccessoryQiugouFabuModule();
      await m.getVinDistinguish(VIN);
      m.remarkRow.value = '要原厂';
      const publish = pathOf(WantedApi.publish);
      // withServerError lets the server do the work and spoils its answer, so the form cannot know
      // that the request exists.
      expect(await withServerError(env, publish, () => m.sumbitQiuGou())).toBe(false);
      expect(wantedPartsArea(env.sandbox.state).requests).toHaveLength(1); // the server took it
      expect(await m.sumbitQiuGou()).toBe(false);
      expect(wantedPartsArea(env.sandbox.state).requests).toHaveLength(1);
      // The second tap posts nothing but tells the unknown outcome again, hence two equal messages
      // for one stored request.
      expect(alert.mock.calls.map(([o]) => o?.msg)).toEqual([CREATE_UNKNOWN_TEXT, CREATE_UNKNOWN_TEXT]);
      // Going back follows the alert's answer, which may come after sumbitQiuGou has resolved, so
      // the call is waited for.
      await vi.waitFor(() => expect(back).toHaveBeenCalledWith(''));
      expect(toasts).not.toContain('求购发布成功');
    });

    it('an edit whose answer is lost is sent again: it makes nothing new', async () => {
      vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
      const request = publishOne('10001', ['左前大灯']);
      const edit = new VQAccessoryQiugouFabuModule();
      await edit.load({ qiugouId: request.id });
      edit.remarkRow.value = '改了';
      expect(await withServerError(env, pathOf(WantedApi.publish), () => edit.sumbitQiuGou())).toBe(false);
      // An edit names the request it changes, so a second send writes the same remark over the
      // first. That is why the repeat is allowed here and refused for a new request.
      expect(await edit.sumbitQiuGou()).toBe(true);
      expect(wantedPartsArea(env.sandbox.state).requests.map((r) => r.remark)).toEqual(['改了']);
    });

    it('an empty line refuses another line and is never sent, and an edit keeps the lines it had', async () => {
      const request = publishOne('10001', ['左前大灯', '后保险杠', '前挡风玻璃']);
      const m = new VQAccessoryQiugouFabuModule();
      await m.load({ qiugouId: request.id });
      // The VIN row is locked once the form holds an existing request.
      expect(m.vinRow.isOnlyRead).toBe(true);
      expect(m.lines.map((l) => l.Name)).toEqual(['左前大灯', '后保险杠', '前挡风玻璃']);
      m.addLine();
      // The first addLine put an empty line in front; while that one has no name, the next call
      // returns false and asks for it to be filled.
      expect(m.addLine()).toBe(false);
      expect(toasts).toEqual(['请填写完整配件信息，再添加']);
      // The empty line still stands in the form but is missing from the JSON, and the three stored
      // lines keep their order.
      expect(JSON.parse(m.getParams().PeiJianList ?? '').map((l: { Name: string }) => l.Name)).toEqual([
        '左前大灯',
        '后保险杠',
        '前挡风玻璃',
      ]);
      m.remarkRow.value = '改为拆车件也可';
      expect(await m.sumbitQiuGou()).toBe(true);
      const saved = wantedPartsArea(env.sandbox.state).requests[0];
      expect(saved?.lines.map((l) => l.Name)).toEqual(['左前大灯', '后保险杠', '前挡风玻璃']);
      expect(saved?.remark).toBe('改为拆车件也可');
    });

    it('an edit whose part lines were all removed leaves the request without any', async () => {
      const request = publishOne('10001', ['左前大灯']);
      const edit = new VQAccessoryQiugouFabuModule();
      await edit.load({ qiugouId: request.id });
      edit.removeLine(edit.lines[0] as VQPeiJianList);
      expect(await edit.sumbitQiuGou()).toBe(true);
      // An empty list replaces the stored lines. If the form left the key out when nothing
      // remains, the server could not tell this from an edit that does not touch the parts.
      expect(wantedPartsArea(env.sandbox.state).requests[0]?.lines).toEqual([]);
    });

    it('lines [前保险杠, "", 大灯, 雾灯] send the three named lines; two taps in one turn publish once', async () => {
      const m = new VQAccessoryQiugouFabuModule();
      await m.getVinDistinguish(VIN);
      m.remarkRow.value = '要原厂的';
      m.lines = ['前保险杠', '', '大灯', '雾灯'].map((name) =>
        Object.assign(new VQPeiJianList(), { Name: name }),
      );
      const post = vi.spyOn(VQHttpRequestNew, 'post');
      // Both calls start before either has an answer. The first takes the guard and the second
      // finds it busy, so it returns false at once.
      const [first, second] = await Promise.all([m.sumbitQiuGou(), m.sumbitQiuGou()]);
      expect([first, second]).toEqual([true, false]);
      expect(post.mock.calls.filter(([path]) => path === WantedApi.publish)).toHaveLength(1);
      const requests = wantedPartsArea(env.sandbox.state).requests;
      expect(requests).toHaveLength(1);
      // The unnamed second line is left out and the other three keep their order.
      expect(requests[0]?.lines.map((l) => l.Name)).toEqual(['前保险杠', '大灯', '雾灯']);
    });

    it('the VIN of an edit cannot change, by the form or by a photo', async () => {
      const request = publishOne();
      const m = new VQAccessoryQiugouFabuModule();
      await m.load({ qiugouId: request.id });
      // The photo is refused before a sheet or picker opens, so neither has to be mocked here.
      await m.getImage();
      expect(toasts).toEqual(['当前不能修改vin!']);
      // Writes to the row directly, past its read-only flag, to show that submitting compares the
      // VIN as well.
      m.vinRow.value = 'LSVAB2BM0JN000001';
      m.remarkRow.value = 'x';
      expect(await m.sumbitQiuGou()).toBe(false);
      expect(toasts.at(-1)).toBe('当前不能修改vin!');
    });

    it('only the owner edits or cancels a request', async () => {
      const request = publishOne('10002');
      const m = new VQAccessoryQiugouFabuModule();
      // Loading somebody else's request works; the refusal comes when the change is sent.
      await m.load({ qiugouId: request.id });
      m.remarkRow.value = '改掉';
      expect(await m.sumbitQiuGou()).toBe(false);
      const list = new VQAccessoryQiuGouListModule();
      await list.postCheXiaoFaBu(request.id);
      // `request` is the object held in the sandbox state, so its state tells directly that the
      // refused cancel changed nothing.
      expect(request.state).toBe(1);
      expect(toasts).toEqual(['只能修改自己的求购', '只能撤销自己的求购']);
    });
  });

  describe('the lists, whatever the reply', () => {
    // The first argument names the key that holds the rows. This endpoint has them under 'list',
    // while the two tables below pass undefined.
    it.each(rowPayloadCases('list', 'id', { id: 'QG1' }, { id: 'QG2' }))(
      'the requests with %s',
      async (_, reply, shown) => {
        answerEndpoint(WantedApi.list, reply);
        const m = new VQAccessoryQiuGouListModule();
        await m.getQGListData(true);
        // Failure and rows are folded into one value, so a failed load cannot pass as an empty
        // list.
        expect(m.pages.refreshFailed ? 'failure' : { rows: m.list.map((r) => r.id) }).toEqual(shown);
      },
    );

    it.each(rowPayloadCases(undefined, 'id', { id: 'BJD-1' }, { id: 'BJD-2' }))(
      'a request\u2019s quote sheets with %s',
      async (_, reply, shown) => {
        answerEndpoint(PartsApi.getBJDList, reply);
        const list = new VQAccqiuBaojiadanListModule('QG1');
        await list.fetchListData(true);
        expect(list.marks.refreshFailed ? 'failure' : { rows: list.sheets.map((r) => r.id) }).toEqual(shown);
      },
    );

    it.each(rowPayloadCases(undefined, 'id', { id: 'P1' }, { id: 'P2' }))(
      'the parts recommended for a request with %s',
      async (_, reply, shown) => {
        answerEndpoint(WantedApi.recommended, reply);
        const m = new VQAccessoryMallDetailsModule('QG1');
        await m.getTJSPListData(true);
        expect(m.parts.refreshFailed ? 'failure' : { rows: m.recommended.map((r) => r.id) }).toEqual(shown);
      },
    );
  });

  describe('the area', () => {
    it('sends each tab its type and sort, the brand codes only for all requests', async () => {
      const m = new VQAccessoryQiuGouListModule();
      // Both tabs get the same filter with a brand in it, so an empty BrandCode for the own tab
      // comes from the tab and not from a missing filter.
      m.quanbuFilter = new (
        await import('#/forms/models/VQAccessoryMingjueFullChexingModel')
      ).VQAccessoryMingjueFullChexingModel();
      // A bare brand id is enough for paramsOf; the cast spares building the whole brand model.
      m.quanbuFilter.pinpai = { brandID: 'MJ-B1' } as never;
      m.wodeFilter = m.quanbuFilter;
      expect(m.paramsOf(VQaccessoryQiugouListType.quanbuqiugou)).toMatchObject({
        type: '1',
        SortStatus: '2',
        BrandCode: 'MJ-B1',
      });
      expect(m.paramsOf(VQaccessoryQiugouListType.wodeqiugou)).toMatchObject({
        type: '3',
        SortStatus: '2',
        BrandCode: '',
      });
      expect(m.paramsOf(VQaccessoryQiugouListType.wodebaojia)).toMatchObject({
        type: '2',
        SortStatus: '',
        BrandCode: '',
      });
      // Without a tab the type and the sort are sent as empty texts instead of falling back to one
      // of the tabs.
      expect(m.paramsOf(undefined)).toMatchObject({ type: '', SortStatus: '' });
    });

    it('lists own requests and cancels one; a cancelled request leaves the open list', async () => {
      const mine = publishOne('10001', ['左前大灯']);
      publishOne('10002', ['水箱']);
      const m = new VQAccessoryQiuGouListModule();
      await m.getQGListData(true, VQaccessoryQiugouListType.quanbuqiugou);
      // Newest first: the request of 10002 was published second and stands on top.
      expect(m.list.map((r) => r.peijianName)).toEqual(['水箱', '左前大灯']);
      await m.getQGListData(true, VQaccessoryQiugouListType.wodeqiugou);
      expect(m.list.map((r) => r.id)).toEqual([mine.id]);
      await m.postCheXiaoFaBu(mine.id);
      expect(toasts).toEqual(['撤销发布成功']);
      // The cancelled request is gone after a reload of the open list, so the row is dropped by
      // the server's answer and not just by the module that cancelled.
      await m.getQGListData(true, VQaccessoryQiugouListType.quanbuqiugou);
      expect(m.list.map((r) => r.peijianName)).toEqual(['水箱']);
    });

    it.each<[string, (m: VQAccessoryQiuGouListModule, mine: string) => Promise<unknown>]>([
      ['a cancel of his own request', (m, mine) => m.postCheXiaoFaBu(mine)],
      ['the reload after a detail closed with a result', (m) => m.getQGListData(true)],
    ])(
      'the tab of his own requests reloads as that tab after %s: no one else\u2019s request comes in',
      async (_n, act) => {
        const mine = publishOne('10001', ['左前大灯']);
        publishOne('10002', ['水箱']);
        const m = new VQAccessoryQiuGouListModule();
        await m.getQGListData(true, VQaccessoryQiugouListType.wodeqiugou);
        expect(m.list.map((r) => r.id)).toEqual([mine.id]);
        await act(m, mine.id);
        expect(m.list.map((r) => r.id)).toEqual([mine.id]);
        // The key of the loaded pages still carries type '3', the own tab, so a later pull-up
        // continues that tab.
        expect(m.pages.key).toMatchObject({ type: '3' });
      },
    );

    it.each<[string, (id: string) => () => Promise<unknown>]>([
      [
        'the list',
        (id) => {
          // The module is made once, outside the returned function, so both taps meet the same
          // guard; one module per tap would send two cancels.
          const m = new VQAccessoryQiuGouListModule();
          return () => m.postCheXiaoFaBu(id);
        },
      ],
      [
        'the detail',
        (id) => {
          const m = new VQAccessoryMallDetailsModule(id);
          return () => m.postCheXiaoFaBu();
        },
      ],
    ])('two cancel taps in one turn on %s send one cancel', async (_name, make) => {
      const mine = publishOne('10001');
      const cancel = make(mine.id);
      const post = vi.spyOn(VQHttpRequestNew, 'post');
      // Both taps run before the first answer, as a quick double tap does.
      await Promise.all([cancel(), cancel()]);
      expect(post.mock.calls.filter(([path]) => path === WantedApi.cancel)).toHaveLength(1);
      expect(toasts).toEqual(['撤销发布成功']);
    });

    it.each<[string, (id: string) => () => Promise<unknown>]>([
      ['the list', (id) => () => new VQAccessoryQiuGouListModule().postCheXiaoFaBu(id)],
      ['the detail', (id) => () => new VQAccessoryMallDetailsModule(id).postCheXiaoFaBu()],
    ])(
      'a cancel on %s whose answer was lost is told done once the request reads withdrawn',
      async (_n, make) => {
        const mine = publishOne('10001');
        const post = vi.spyOn(VQHttpRequestNew, 'post');
        // The server takes the cancel but its answer is an error; the module then reads the
        // request and finds it withdrawn.
        await withServerError(env, pathOf(WantedApi.cancel), make(mine.id));
        // One post proves that the success was learned by reading, not by sending the cancel
        // again.
        expect(post.mock.calls.filter(([path]) => path === WantedApi.cancel)).toHaveLength(1);
        expect(toasts).toContain('撤销发布成功');
        expect(toasts).not.toContain('求购已撤销');
      },
    );

    it('a lost cancel whose request cannot be read is told unknown, and not sent again while unread', async () => {
      const mine = publishOne('10001');
      const alerts = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
      const post = vi.spyOn(VQHttpRequestNew, 'post');
      // The follow-up read fails as well, so the module has nothing to judge the lost cancel by.
      const unread = answerEndpoint(WantedApi.info, { Succeed: false, Message: '系统繁忙' });
      const m = new VQAccessoryMallDetailsModule(mine.id);
      const first = await withServerError(env, pathOf(WantedApi.cancel), () => m.postCheXiaoFaBu());
      // The first tap sends and loses the answer; the second, with the outcome still open, reads
      // again instead of sending. Both end as unknown and return false.
      expect([first, await m.postCheXiaoFaBu()]).toEqual([false, false]);
      unread.mockRestore();
      expect(alerts.mock.calls.map(([o]) => o?.msg)).toEqual([CHANGE_UNKNOWN_TEXT, CHANGE_UNKNOWN_TEXT]);
      // read again, the request shows the withdrawal taken
      expect(await m.postCheXiaoFaBu()).toBe(true);
      expect(post.mock.calls.filter(([path]) => path === WantedApi.cancel)).toHaveLength(1);
    });

    it('a page after the last asks for the same index again', async () => {
      for (let i = 0; i < 20; i += 1) publishOne('10002', [`件${i}`]);
      const m = new VQAccessoryQiuGouListModule();
      await m.getQGListData(true, VQaccessoryQiugouListType.quanbuqiugou);
      expect([m.list.length, m.pageIndex]).toEqual([20, 2]);
      await m.getQGListData(false, VQaccessoryQiugouListType.quanbuqiugou);
      await m.getQGListData(false, VQaccessoryQiugouListType.quanbuqiugou);
      // Pull-ups that bring no rows do not move the index: after two of them it is still 2, not 4,
      // so rows published later are asked for at the right page.
      expect([m.list.length, m.pageIndex]).toEqual([20, 2]);
    });
    it('after a short page a pull-up asks nothing; a slow reply of the tab left never fills the tab shown', async () => {
      publishOne('10001', ['左前大灯']);
      publishOne('10002', ['水箱']);
      const m = new VQAccessoryQiuGouListModule();
      await m.getQGListData(true, VQaccessoryQiugouListType.quanbuqiugou);
      const get = vi.spyOn(VQHttpRequestNew, 'get');
      // Drops the calls of the first load, so the count below belongs to the pull-up.
      get.mockClear();
      await m.getQGListData(false, VQaccessoryQiugouListType.quanbuqiugou);
      expect(get).not.toHaveBeenCalled();
      // Holds just the requests of type '1', so the own tab, which sends '3', is answered while
      // the open list waits.
      const held = env.sandbox.holds.hold(pathOf(WantedApi.list), { params: { type: '1' } });
      const slow = m.getQGListData(true, VQaccessoryQiugouListType.quanbuqiugou);
      await held.arrived;
      await m.getQGListData(true, VQaccessoryQiugouListType.wodeqiugou);
      held.release();
      await slow;
      // The late reply would have shown both requests. That the own one stands alone means the
      // reply was dropped because the tab had changed.
      expect(m.list.map((r) => r.peijianName)).toEqual(['左前大灯']);
    });
  });

  describe('quote sheets', () => {
    // The three kinds differ in more than the data: 'none' is a failed first load without a toast
    // and with an answer that succeeded, while 'failure' is told and its answer did not succeed.
    it.each(mapPayloadCases({ baoJiaDanLeiBie: 2, fkid: 'CAR-9', baoJiaLeiBie: 1 }))(
      'a sheet to edit answered with %s',
      async (_, reply, kind) => {
        const answered = answerEndpoint(WantedApi.showSheet, reply);
        // Starts as a sheet for a request. A readable reply of category 2 puts its `fkid` into
        // `carID`, so the reply and not the argument decides whose sheet it is.
        const m = new VQAccqiuBaojiadanFabuModule({ editType: 1, qiugouID: 'Q', baojiadanID: 'B' });
        const answer = await m.fetchBaojiaDetail();
        answered.mockRestore();
        // an unreadable sheet is the load's failure, told, never an empty sheet to send over the old one
        expect([m.carID, m.loadsOutcome().failedFirst, toasts.includes('网络异常请重试')]).toEqual(
          { read: ['CAR-9', false, false], none: ['', true, false], failure: ['', true, true] }[kind],
        );
        expect(answer.succeed).toBe(kind !== 'failure');
      },
    );

    it.each(
      rowPayloadCases('SamllMiddlePicFileIDs', 'smallFileid', { smallFileid: 'S1' }, { smallFileid: 'S2' }),
    )("the car's pictures answered with %s", async (_, reply, shown) => {
      const answered = answerEndpoint(WantedApi.carPictures, reply);
      // Edit type 2 is a sheet for a car and takes a `carID`, where type 1 takes a `qiugouID`.
      const m = new VQAccqiuBaojiadanFabuModule({ editType: 2, carID: 'CAR-1' });
      await m.fetchCarImageData();
      answered.mockRestore();
      // an unreadable list is the load's failure, not a car of no pictures or of blank ones
      const failed = m.loadsOutcome().failedFirst;
      expect(failed ? 'failure' : { rows: m.carPictures.map((p) => p.smallFileid) }).toEqual(shown);
    });

    it.each(mapPayloadCases({ phone: '13800000000', BaoJiaDanID: 'B1' }))(
      'a sheet shown answered with %s',
      async (_, reply, kind) => {
        const answered = answerEndpoint(WantedApi.sheetInfo, reply);
        const m = new VQAccqiuBaojiadanDetailModule({ baojiadanID: 'B1' });
        // `sheet` stays undefined unless the reply can be read, which lets the page tell a missing
        // sheet from one with empty fields.
        await m.requestBaojiadanDetail();
        answered.mockRestore();
        // an unreadable sheet is the page's failure, told, never a sheet of nothing
        expect([
          m.sheet !== undefined,
          m.loadsOutcome().failedFirst,
          toasts.includes('网络异常请重试'),
        ]).toEqual(
          { read: [true, false, false], none: [false, true, false], failure: [false, true, true] }[kind],
        );
      },
    );

    // No line at all has its own text, an incomplete line another. A description may have 20
    // characters, and the 21st is refused; a price of 0 is filled in, so it passes as complete and
    // fails as a total.
    it.each([
      [[], '请填写配件报价信息'],
      [[quoteLine('', 1, 100)], '请完整填写配件报价信息'],
      [[VQAccqiuXiangxiItemModel.fromJson({ PeiJianMingCheng: '灯', PinZhi: 10 })], '请完整填写配件报价信息'],
      [
        [Object.assign(quoteLine('灯', 1, 100), { ZhiLiangMiaoShu: '一'.repeat(21) })],
        '配件描述不能超过20个字符',
      ],
      [[quoteLine('灯', 1, 0)], '配件总报价不能为0'],
      [[Object.assign(quoteLine('灯', 1, 100), { ZhiLiangMiaoShu: '一'.repeat(20) })], undefined],
    ])('a detailed sheet of %j: %s', (lines, fault) => {
      const m = new VQAccqiuBaojiadanFabuModule({ editType: 1, qiugouID: 'Q' });
      m.xiangxi.lines = lines;
      expect(m.fault()).toBe(fault);
    });

    // Walks down the rows of the list tab: picture, note, note length, total, total of zero. A
    // note of 100 characters passes on to the total, one of 101 stops.
    it.each<[{ photo?: boolean; note?: string; total?: string }, string | undefined]>([
      [{}, '请上传配件清单照片'],
      [{ photo: true }, '请输入详情描述'],
      [{ photo: true, note: '一'.repeat(101) }, '详情描述不能超过100个字符'],
      [{ photo: true, note: '一'.repeat(100) }, '请输入报价单总金额'],
      [{ photo: true, note: '整车', total: '0' }, '报价单总金额不能为0'],
      [{ photo: true, note: '整车', total: '1200' }, undefined],
    ])('a list sheet of %j: %s', (rows, fault) => {
      const m = new VQAccqiuBaojiadanFabuModule({ editType: 1, qiugouID: 'Q' });
      // The argument is the position of the tab, not the kind that is sent: position 1 is the list
      // quote, which is stored as kind 2 further down.
      m.selectKind(1);
      if (rows.photo) m.qingdan.photoRow.images = [new VQImageModel({ fileId: 'F1' })];
      m.qingdan.noteRow.value = rows.note;
      m.qingdan.totalRow.value = rows.total;
      expect(m.fault()).toBe(fault);
    });

    // A number is taken as it is, 0 included. The text '2' is read as 2, but the text '0' falls
    // back to 1, as do other texts, a boolean and a missing value.
    it.each([
      [2, 2],
      [0, 0],
      ['2', 2],
      ['0', 1],
      ['abc', 1],
      [true, 1],
      [null, 1],
      [undefined, 1],
    ])('a quote sheet opened with "editType" %j edits as %s', (sent, editType) => {
      expect(new VQAccqiuBaojiadanFabuModule({ editType: sent }).editType).toBe(editType);
    });

    it('totals count × price of each line, and the list tab its typed total', () => {
      const m = new VQAccqiuBaojiadanFabuModule({ editType: 1, qiugouID: 'Q' });
      m.xiangxi.lines = [quoteLine('灯', 2, 100), quoteLine('门', 3, 50), VQAccqiuXiangxiItemModel.newLine()];
      // 2 × 100 and 3 × 50 make 350; the third line is new, has no price yet and adds 0.
      expect(m.getTotalPrice()).toBe(350);
      // The values are texts, the total too, and a sheet that does not exist yet has an empty ID.
      expect(m.getCommonParams()).toEqual({
        ID: '',
        BaoJiaDanLeiBie: '1',
        FKID: 'Q',
        BaoJiaLeiBie: '1',
        BaoJiaZongJinE: '350',
      });
      m.selectKind(1);
      m.qingdan.totalRow.value = '1200';
      // The list tab ignores the lines, whose sum is still 350, and takes the typed total.
      expect(m.getTotalPrice()).toBe(1200);
      // FKID names what the sheet is for: the request for edit type 1, the car for edit type 2.
      expect(new VQAccqiuBaojiadanFabuModule({ editType: 2, carID: 'C9' }).getCommonParams().FKID).toBe('C9');
    });

    it("a sheet its request's owner paid is sold: its detail offers no purchase and its quoter cannot change it; a refund opens it again", async () => {
      const { state } = env.sandbox;
      const request = publishOne('10001');
      holdDealer(env, '10002');
      const form = new VQAccqiuBaojiadanFabuModule({ editType: 1, qiugouID: request.id, baojiadanID: '' });
      form.xiangxi.lines = [quoteLine('左前大灯', 1, 450, 20)];
      expect(await form.publish()).toBe(true);
      const sheet = wantedPartsArea(state).sheets[0];
      // Links the order to the sheet through `payID`; the sheet itself is not touched, so what
      // follows shows that its state is derived from the order.
      const order = addOrder(state, {
        userID: '10001',
        sellerID: '10002',
        payID: sheet?.id ?? '',
        jiaoYiType: '40',
        part: { name: '左前大灯', city: '', shop: '' },
        count: 1,
        totalYuan: 450,
        couponID: '',
        dueYuan: 450,
        address: undefined,
        remark: '',
      });
      // Looks at the sheet from both sides, as the owner for the bar and as the quoter for the
      // permission to change it, and leaves the quoter signed in.
      const seen = async () => {
        holdDealer(env, '10001');
        const detail = new VQAccqiuBaojiadanDetailModule({ baojiadanID: sheet?.id, isShowPrice: true });
        await detail.requestBaojiadanDetail();
        holdDealer(env, '10002');
        const edit = await VQHttpRequestNew.get(WantedApi.skipStatus, { bjid: request.id });
        return [sheetBar(detail.sheet?.state, false, true), edit.succeed];
      };
      // ordered, not paid: still on sale
      expect(await seen()).toEqual(['buy', true]);
      // Payment is what closes the sheet: the same order, not yet paid, left it on sale a moment
      // ago.
      markOrderPaid(state, order, 20);
      expect(await seen()).toEqual(['sold', false]);
      // Moving the order on to state 60 puts the sheet back on sale and lets the quoter change it
      // again, without a new sheet.
      stageOf(state, order).state = 60;
      expect(await seen()).toEqual(['buy', true]);
    });

    it('a second dealer answers a request; prices and contact go to the owner and the quoter only', async () => {
      const request = publishOne('10001');
      holdDealer(env, '10002');
      const form = new VQAccqiuBaojiadanFabuModule({ editType: 1, qiugouID: request.id, baojiadanID: '' });
      form.xiangxi.lines = [quoteLine('左前大灯', 2, 450, 20)];
      expect(await form.publish()).toBe(true);
      const [sheet] = wantedPartsArea(env.sandbox.state).sheets;
      // 2 × 450 give the stored total of 900, and `fkid` ties the sheet to the request.
      expect(sheet).toMatchObject({ userID: '10002', fkid: request.id, total: 900, kind: 1 });

      // The quoter and the owner of the request see the amounts; 10006 is neither.
      const viewers: [string, boolean][] = [
        ['10002', true],
        ['10001', true],
        ['10006', false],
      ];
      for (const [viewer, shown] of viewers) {
        holdDealer(env, viewer);
        // `isShowPrice` is true for all three viewers, so the difference between them comes from
        // the server's answer.
        const detail = new VQAccqiuBaojiadanDetailModule({ baojiadanID: sheet?.id, isShowPrice: true });
        expect((await detail.requestBaojiadanDetail()).succeed).toBe(true);
        expect([viewer, detail.totalText(), detail.nameText(), detail.sheet?.phone ?? '']).toEqual([
          viewer,
          shown ? '¥900' : '￥****',
          shown ? '测试车商乙' : '******',
          shown ? env.sandbox.state.dealer('10002')?.phone : '',
        ]);
        expect(detail.priceText(detail.sheet?.xiangXiBaoJiaList?.[0]?.PeiJianZongJinE)).toBe(
          shown ? '¥450' : '￥****',
        );
      }

      holdDealer(env, '10001');
      const list = new VQAccqiuBaojiadanListModule(request.id);
      await list.fetchListData(true);
      expect(list.sheets.map((s) => [s.userName, s.zongJinE])).toEqual([['测试车商乙', 900]]);
      const owner = new VQAccessoryMallDetailsModule(request.id);
      await owner.getQiugouDetails();
      // The sheet shows up in the owner's quote count, and a request with a quote can still be
      // cancelled and edited.
      expect(owner.bar).toEqual({ kind: 'publisher', canCancel: true, canEdit: true, quoteCount: 1 });
    });

    it('an auction car’s sheet names the car’s model and VIN, as its own page does', async () => {
      const [first] = quoteMarketArea(env.sandbox.state).sheets;
      const car = quoteCars(env.sandbox.state).find((c) => c.car.carID === first?.carID)?.car;
      // Stops with a clear message when the fixtures hold no such sheet, and lets the lines below
      // use both values without further checks.
      if (!first || !car) throw new Error('no auction car sheet in the fixtures');
      const detail = new VQAccqiuBaojiadanDetailModule({ baojiadanID: first.quoteID, isShowPrice: true });
      expect((await detail.requestBaojiadanDetail()).succeed).toBe(true);
      // the VIN the car's own pages answer for it
      expect([detail.sheet?.cheXing, detail.sheet?.vin]).toEqual([car.name, fullVinOf(car.carID)]);
      // Two empty names would be equal too, so this makes sure the comparison above compared
      // something.
      expect(car.name).not.toBe('');
    });

    it('the quoter changes his sheet through the same form; a second new sheet is refused', async () => {
      const request = publishOne('10001');
      holdDealer(env, '10002');
      const first = new VQAccqiuBaojiadanFabuModule({ editType: 1, qiugouID: request.id });
      first.xiangxi.lines = [quoteLine('左前大灯', 1, 300)];
      await first.publish();
      // Opened without a sheet id, so it counts as a new quote although 10002 has one, and the
      // server refuses it.
      const again = new VQAccqiuBaojiadanFabuModule({ editType: 1, qiugouID: request.id });
      again.xiangxi.lines = [quoteLine('左前大灯', 1, 200)];
      expect(await again.publish()).toBe(false);

      const detail = new VQAccessoryMallDetailsModule(request.id);
      await detail.getQiugouDetails();
      expect(detail.bar).toEqual({ kind: 'dealer', quoteButton: '修改报价' });
      // quoteArgs carries the id of the dealer's own sheet; without it the form would run into the
      // refusal above.
      const edit = new VQAccqiuBaojiadanFabuModule(detail.quoteArgs());
      await edit.open();
      expect(edit.baojiadanID).not.toBe('');
      // The sheet loaded is the first one at 300, which shows that the refused 200 left no trace.
      expect(edit.xiangxi.lines.map((l) => l.lineTotal)).toEqual([300]);
      // Changes a detailed quote into a list quote; the sheet keeps its identity, so one sheet
      // with the new kind and total remains.
      edit.selectKind(1);
      edit.qingdan.photoRow.images = [new VQImageModel({ fileId: 'F1', bigUrl: 'b', smallUrl: 's' })];
      edit.qingdan.noteRow.value = '整套';
      edit.qingdan.totalRow.value = '280';
      expect(await edit.publish()).toBe(true);
      expect(wantedPartsArea(env.sandbox.state).sheets).toHaveLength(1);
      expect(wantedPartsArea(env.sandbox.state).sheets[0]).toMatchObject({ kind: 2, total: 280 });
      // The refusal is the one text told through the recorder: neither publish that went through
      // adds a toast here.
      expect(toasts).toEqual(['您已报过价，请修改报价']);
    });

    it('a new sheet whose answer is lost is sent once: told unknown, the next tap sends nothing; a change is sent again', async () => {
      const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
      const request = publishOne('10001');
      holdDealer(env, '10002');
      const form = new VQAccqiuBaojiadanFabuModule({ editType: 1, qiugouID: request.id, baojiadanID: '' });
      form.xiangxi.lines = [quoteLine('左前大灯', 1, 300)];
      const save = pathOf(WantedApi.saveSheet);
      // The server keeps the sheet but its answer is lost, so the form remains one without a sheet
      // id.
      expect(await withServerError(env, save, () => form.publish())).toBe(false);
      expect(await form.publish()).toBe(false);
      const sheets = wantedPartsArea(env.sandbox.state).sheets;
      expect(sheets).toHaveLength(1);
      expect(alert.mock.calls.map(([o]) => o?.msg)).toEqual([CREATE_UNKNOWN_TEXT, CREATE_UNKNOWN_TEXT]);
      // A second send would have been refused with this text, so its absence shows that the tap
      // sent nothing.
      expect(toasts).not.toContain('您已报过价，请修改报价');

      const edit = new VQAccqiuBaojiadanFabuModule({
        editType: 1,
        qiugouID: request.id,
        baojiadanID: sheets[0]?.id,
      });
      await edit.open();
      edit.xiangxi.lines = [quoteLine('左前大灯', 1, 280)];
      // A change names its sheet, so sending it twice gives the same result; the form lets the
      // dealer tap again.
      expect(await withServerError(env, save, () => edit.publish())).toBe(false);
      expect(await edit.publish()).toBe(true);
      // Still the two alerts of the new sheet: the lost change did not raise the unknown-outcome
      // alert.
      expect(alert).toHaveBeenCalledTimes(2);
    });

    it('a sheet whose total the app miscounts is refused', async () => {
      const request = publishOne('10001');
      holdDealer(env, '10002');
      const form = new VQAccqiuBaojiadanFabuModule({ editType: 1, qiugouID: request.id });
      form.xiangxi.lines = [quoteLine('左前大灯', 2, 100)];
      // Makes the form claim 150 for a line of 2 × 100, so the refusal has to come from the server
      // adding up the lines itself.
      vi.spyOn(form, 'getTotalPrice').mockReturnValue(150);
      expect(await form.publish()).toBe(false);
      expect(toasts).toEqual(['报价总金额不正确']);
    });

    // A sold sheet reads 'sold' even for its quoter. While it is open, being the quoter comes
    // before buying, and a buyer who cannot see the prices gets no button.
    it.each([
      [10, true, true, 'edit'],
      [10, false, true, 'buy'],
      [10, false, false, 'none'],
      [20, true, true, 'sold'],
      [30, false, true, 'none'],
    ] as const)('state %i, quoter %s, prices %s: %s', (state, quoter, prices, bar) => {
      expect(sheetBar(state, quoter, prices)).toBe(bar);
    });

    it('a route flag cannot reveal what the server masked', async () => {
      const request = publishOne('10001');
      holdDealer(env, '10002');
      const form = new VQAccqiuBaojiadanFabuModule({ editType: 1, qiugouID: request.id });
      form.xiangxi.lines = [quoteLine('左前大灯', 1, 300)];
      await form.publish();
      holdDealer(env, '10006');
      const detail = new VQAccqiuBaojiadanDetailModule({
        baojiadanID: wantedPartsArea(env.sandbox.state).sheets[0]?.id,
        isShowPrice: true,
        chakanPriceStr: '出价后可见',
      });
      expect((await detail.requestBaojiadanDetail()).succeed).toBe(true);
      // The sheet is open, so the missing purchase button comes from the hidden prices and not
      // from a sale.
      expect(detail.sheet?.state).toBe(10);
      expect([detail.showsPrice, detail.totalText(), detail.bar]).toEqual([
        false,
        '￥****（出价后可见）',
        'none',
      ]);
    });
  });

  // A viewer who published the request, or a request no longer in state 1, gets the publisher bar,
  // which is why 10002 sees it without buttons in the fifth case. Otherwise the quote state picks
  // the button text, and 3 leaves it out. An unknown viewer counts as a dealer.
  describe('the detail bar', () => {
    it.each([
      ['10001', 1, 1, { kind: 'publisher', canCancel: true, canEdit: true, quoteCount: 0 }],
      ['10002', 1, 1, { kind: 'dealer', quoteButton: '去报价' }],
      ['10002', 1, 2, { kind: 'dealer', quoteButton: '修改报价' }],
      ['10002', 1, 3, { kind: 'dealer', quoteButton: undefined }],
      ['10002', 2, 1, { kind: 'publisher', canCancel: false, canEdit: false, quoteCount: 0 }],
      [undefined, 1, 1, { kind: 'dealer', quoteButton: '去报价' }],
    ])('viewer %s, state %i, quote state %i', (viewer, state, baoJiaState, bar) => {
      // detailBar needs just these four fields, so a cast replaces a full request model.
      const request = { userId: '10001', state, baoJiaState, count: 0 } as never;
      expect(detailBar(request, viewer)).toEqual(bar);
    });
  });

  describe('bargain quotes', () => {
    it.each(mapPayloadCases({ tiShi: '请先缴纳保证金' }))(
      'the quote check answered with %s',
      async (_, reply, kind) => {
        const answered = answerEndpoint(AskPriceApi.quoteGate, reply);
        // The gate and the notice of the page are asked under the same fixed reply, so the two
        // cannot disagree about it. An answer without a text lets the dealer pass; an unreadable
        // one does not.
        const gate = await checkQuoteQualification();
        const notice = await new VQAccessoryAskPriceModule().eligibilityNotice();
        answered.mockRestore();
        // an unreadable check is the check's failure, told, never a free pass to quote
        expect([gate, notice, toasts.includes('网络异常请重试')]).toEqual(
          {
            read: [{ pass: false, tiShi: '请先缴纳保证金' }, '请先缴纳保证金', false],
            none: [{ pass: true }, '', false],
            failure: [{ pass: false }, '', true],
          }[kind],
        );
      },
    );

    it.each(rowPayloadCases(undefined, 'peiJianID', { peiJianID: 'P1' }, { peiJianID: 'P2' }))(
      'the quoted parts with %s',
      async (_, reply, shown) => {
        answerEndpoint(AskPriceApi.list, reply);
        const m = new VQAccessoryAskPriceModule();
        await m.fetchListData(true);
        expect(m.list.refreshFailed ? 'failure' : { rows: m.rows.map((r) => r.peiJianID) }).toEqual(shown);
      },
    );

    it.each(rowPayloadCases(undefined, 'ID', { ID: 'K1', Name: '灯' }, { ID: 'K2', Name: '镜' }))(
      'the part kinds with %s',
      async (_, reply, shown) => {
        answerEndpoint(AskPriceApi.kinds, reply);
        const m = new VQAccessoryAskPriceModule();
        await m.fetchPeijianZhonglei();
        // The module adds an entry of its own for more kinds, which has to go before the ids can
        // be compared with the reply.
        const rows = m.kinds.map((k) => k.id).filter((id) => id !== MORE_KINDS_ID);
        expect(m.loadsOutcome().failedFirst ? 'failure' : { rows }).toEqual(shown);
      },
    );

    // A tab with a code sends that code. The tab '' sends an empty type until a state is chosen,
    // and then the code of that state.
    it.each([
      ['0', undefined, '0'],
      ['10', undefined, '10'],
      ['100', undefined, '100'],
      ['', undefined, ''],
      ['', { title: '等待中', code: '20' }, '20'],
    ])('tab %j with state %j sends type %j', async (tab, state, type) => {
      const m = new VQAccessoryAskPriceModule();
      await m.selectTab(tab);
      if (state) await m.selectState(state);
      expect(m.typeParam()).toBe(type);
    });

    it('a tab change clears the state choice; a quoted part leaves 待报价 and shows under 已报价', async () => {
      const m = new VQAccessoryAskPriceModule();
      await m.selectTab('');
      await m.selectState({ title: '等待中', code: '20' });
      await m.selectTab('0');
      // Were the state 20 still held, it would outlive the tab it was chosen on and come back when
      // the dealer returns there.
      expect(m.stateChoice).toBeUndefined();
      const first = m.rows[0];
      expect(first?.baoJiaType).toBe(0);
      const { partsMallArea } = await import('#sandbox/features/parts-mall');
      // The quote is put into the sandbox behind the module's back, so the move between the tabs
      // is the work of the reload.
      partsMallArea(env.sandbox.state).quotes.push({
        id: 'BJ-T',
        partID: first?.peiJianID ?? '',
        userID: '10001',
        price: 90,
      });
      await m.fetchListData(true);
      expect(m.rows.map((r) => r.peiJianID)).not.toContain(first?.peiJianID);
      await m.selectTab('10');
      // The part comes back under 已报价 with code 10 and the price of 90 taken from the stored
      // quote.
      expect(m.rows.map((r) => [r.peiJianID, r.baoJiaType, r.baoJia])).toEqual([[first?.peiJianID, 10, 90]]);
    });

    it('已报价: a short page ends load-more, and a slow reply of the tab left never fills the tab shown', async () => {
      const m = new VQAccessoryAskPriceModule();
      const post = vi.spyOn(VQHttpRequestNew, 'post');
      post.mockClear();
      await m.selectTab('10');
      // Five pull-ups after a short first page: the single request counted below is the one of the
      // tab itself.
      for (let i = 0; i < 5; i++) await m.fetchListData(false);
      const asked = post.mock.calls.filter(([path]) => pathOf(path) === '/PartsMall_PaiMai/GetBaoJiaList');
      expect(asked).toHaveLength(1);

      // Keeps just the tab '0' waiting, so the tab '100' chosen after it is answered first.
      const hold = env.sandbox.holds.hold('/PartsMall_PaiMai/GetBaoJiaList', { params: { type: '0' } });
      const slow = m.selectTab('0');
      await hold.arrived;
      await m.selectTab('100');
      const shown = m.rows.map((r) => r.peiJianID);
      hold.release();
      await slow;
      expect(m.tabCode).toBe('100');
      // The rows are compared with those taken before the release, so the late reply has changed
      // nothing on the tab now shown.
      expect(m.rows.map((r) => r.peiJianID)).toEqual(shown);
    });

    describe('a first quote whose answer is lost', () => {
      // Returns a list of prices rather than one, so a quote sent twice would show as two entries.
      const mineOn = async (partID: string | undefined) => {
        const { partsMallArea } = await import('#sandbox/features/parts-mall');
        return partsMallArea(env.sandbox.state)
          .quotes.filter((q) => q.partID === partID && q.userID === '10001')
          .map((q) => q.price);
      };

      it('is found among the quoted parts: told a success, the row moves on, nothing sent twice', async () => {
        const m = new VQAccessoryAskPriceModule();
        await m.selectTab('');
        const row = m.rows[0];
        await withServerError(env, pathOf(AskPriceApi.saveQuote), () => m.quote(row!, '120'));
        expect(await mineOn(row?.peiJianID)).toEqual([120]);
        // The row on screen gets its new code, its price and the id of the quote, and that id is
        // what a later change has to name.
        expect([row?.baoJiaType, row?.baoJia, row?.baoJiaoID !== '']).toEqual([10, 120, true]);
        expect(toasts).toContain('报价成功');
      });

      it('while the list cannot be read is told unknown; the next tap looks again and sends no second quote', async () => {
        const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
        const m = new VQAccessoryAskPriceModule();
        await m.selectTab('0');
        const row = m.rows[0];
        // Two failures are nested: the quote loses its answer, and the list that would tell
        // whether it was taken cannot be read either.
        await withServerError(env, pathOf(AskPriceApi.list), () =>
          withServerError(env, pathOf(AskPriceApi.saveQuote), () => m.quote(row!, '120')),
        );
        expect(alert.mock.calls.map(([o]) => o?.msg)).toEqual([CREATE_UNKNOWN_TEXT]);
        expect(toasts).not.toContain('报价成功');
        // The dealer types 130 this time, but the look at the list finds the quote of 120 already
        // held, so nothing more is sent and 120 stays.
        await m.quote(row!, '130');
        expect(await mineOn(row?.peiJianID)).toEqual([120]);
        // the quote found is the one held: its own price, and the row leaves 待报价
        expect(m.rows.map((r) => r.peiJianID)).not.toContain(row?.peiJianID);
        expect(toasts).not.toContain('您已报价，请修改报价');
      });
    });

    describe('a quote change whose answer is lost', () => {
      /** A row of 已报价 holding the dealer's quote of 150, and the sends of its changes. */
      const quotedRow = async () => {
        // Makes the quote through the module itself, then finds the same part again under 已报价,
        // where it can be changed.
        const m = new VQAccessoryAskPriceModule();
        await m.selectTab('0');
        const first = m.rows[0];
        await m.quote(first!, '150');
        await m.selectTab('10');
        const row = m.rows.find((r) => r.peiJianID === first?.peiJianID);
        // sent with the client's toast or without it
        const sends = [vi.spyOn(VQHttpRequestNew, 'get'), vi.spyOn(VQHttpRequestNew, 'getNoToast')];
        // Clears the toasts of the set-up, so a test can compare the whole list with those of the
        // change.
        toasts.length = 0;
        return {
          m,
          row: row!,
          // Counts the change whichever of the two methods sends it, so the count holds if the
          // sending method is switched.
          changes: () => sends.flatMap((s) => s.mock.calls).filter(([p]) => p === AskPriceApi.updateQuote),
        };
      };
      // Reads the price the server holds, which in these tests can differ from the one the row
      // shows.
      const heldPrice = async (quoteID: string | undefined) => {
        const { partsMallArea } = await import('#sandbox/features/parts-mall');
        return partsMallArea(env.sandbox.state).quotes.find((q) => q.id === quoteID)?.price;
      };

      it('reads the quoted parts: the change held at its price is told made, the row shows it, nothing is sent again', async () => {
        const { m, row, changes } = await quotedRow();
        await withServerError(env, pathOf(AskPriceApi.updateQuote), () => m.editQuote(row, '300'));
        expect(await heldPrice(row.baoJiaoID)).toBe(300);
        expect(toasts).toEqual(['修改报价成功']);
        // The row shows 300 because the quoted parts were read and hold it, not because the dealer
        // typed it.
        expect(m.rows.find((r) => r.baoJiaoID === row.baoJiaoID)?.baoJia).toBe(300);
        expect(changes()).toHaveLength(1);
      });

      // In the first case the server did not take the change; in the second it did, but the list
      // that would show it fails. The module cannot tell the two apart, so both have to end as
      // failed.
      it.each([
        ['not taken', { untaken: true }],
        ['taken, with the quoted parts unread', { unread: true }],
      ])('%s: told failed, the row keeps its price and the next tap sends it', async (_name, how) => {
        const { m, row, changes } = await quotedRow();
        // The answer is a 500 in both cases; `untaken` decides whether the server does the work
        // before giving it.
        const failing = env.sandbox.holds.hold(pathOf(AskPriceApi.updateQuote), {
          failStatus: 500,
          untaken: 'untaken' in how,
        });
        const unread =
          'unread' in how ? env.sandbox.holds.hold(pathOf(AskPriceApi.list), { failStatus: 500 }) : undefined;
        const edit = m.editQuote(row, '300');
        await failing.arrived;
        failing.release();
        // The list is read after the change has failed, so this hold is reached and released
        // second.
        if (unread) {
          await unread.arrived;
          unread.release();
        }
        await edit;
        expect(toasts).toEqual(['网络异常请重试']);
        expect(row.baoJia).toBe(150);
        // When the change was taken the server holds 300 while the row still shows 150; the repeat
        // below brings them together again.
        expect(await heldPrice(row.baoJiaoID)).toBe('untaken' in how ? 150 : 300);
        await m.editQuote(row, '300');
        // A second change is sent on purpose: setting the same price twice on one quote leaves a
        // single quote at 300.
        expect(changes()).toHaveLength(2);
        expect(await heldPrice(row.baoJiaoID)).toBe(300);
        expect(toasts).toEqual(['网络异常请重试', '修改报价成功']);
      });
    });

    it('the place text names the first city and "等" for more', () => {
      const m = new VQAccessoryAskPriceModule();
      // No place chosen means the whole country, so the text is not empty.
      expect(m.placeText()).toBe('全国');
      m.places = [{ city: { cityName: '北京' } }];
      expect(m.placeText()).toBe('北京');
      m.places.push({ city: { cityName: '天津' } });
      expect(m.placeText()).toBe('北京等');
      // The search sends the places as JSON text, with both cities in it, although the label names
      // one.
      expect(m.getSearchParams().peiJianAddr).toBe(JSON.stringify(m.places));
    });
  });

  describe('questions on a request', () => {
    // Answers one question, named by `threadID`, on a request as whoever is signed in, so the
    // tests below change the dealer and not the call.
    const answer = (qiuGouId: string, threadID: string, text: string) =>
      saveLeaveMsg({ itemId: qiuGouId, messageId: threadID, kind: 2 }, text);

    it('any dealer asks; only the publisher answers, once per question', async () => {
      const request = publishOne('10001');
      holdDealer(env, '10002');
      const asker = new VQAMDetailLeaveMsgModule('', 2);
      asker.peiJianID = request.id;
      asker.text = '有原厂的吗？';
      expect((await asker.saveLeaveMsg()).succeed).toBe(true);
      await asker.fetchLeaveMsgList();
      const [thread] = asker.threads;
      // The asker sees his own question but no reply button: the argument tells canReply whether
      // the viewer is the publisher.
      expect([thread?.LiuYanNeiRong, thread?.canReply(false)]).toEqual(['有原厂的吗？', false]);

      // The asker's own answer is refused by the server too, so the rule does not rest on the
      // button alone.
      expect((await answer(request.id, thread?.LiuYanID ?? '', '我自己答')).succeed).toBe(false);
      holdDealer(env, '10006');
      const stranger = await answer(request.id, thread?.LiuYanID ?? '', '我来答');
      expect([stranger.succeed, stranger.message]).toEqual([false, '只能回复给您的留言']);
      holdDealer(env, '10001');
      expect((await answer(request.id, thread?.LiuYanID ?? '', '有，原厂拆车件')).succeed).toBe(true);
      const owner = new VQAMDetailLeaveMsgModule('', 2);
      owner.peiJianID = request.id;
      await owner.fetchLeaveMsgList();
      expect(owner.threads[0]?.HuiFuList?.map((a) => a.LiuYanNeiRong)).toEqual(['有，原厂拆车件']);
      // Even the publisher has no reply button once the question has an answer, which keeps it to
      // one answer per question.
      expect(owner.threads[0]?.canReply(true)).toBe(false);
      expect(toasts).toContain('只能回复给您的留言');
    });

    it('a question on no known request is refused, an empty one too', async () => {
      const m = new VQAMDetailLeaveMsgModule('', 2);
      m.peiJianID = 'QG-NONE';
      m.text = '在吗';
      expect((await m.saveLeaveMsg()).succeed).toBe(false);
      m.peiJianID = publishOne('10002').id;
      // A single space is refused like an empty text.
      m.text = ' ';
      expect((await m.saveLeaveMsg()).succeed).toBe(false);
      expect(toasts).toEqual(['求购不存在', '留言内容不能为空']);
    });

    // Up to two threads are shown without a toggle; the third one folds the list.
    it.each([
      [2, 2, false],
      [3, 2, true],
    ])('%i threads show %i at first, toggle %s', (count, shown, toggle) => {
      const m = new VQAMDetailLeaveMsgModule('', 2);
      m.threads = Array.from({ length: count }, (_, i) =>
        VQAMDetailLeaveMsgModel.fromJson({ LiuYanID: String(i) }),
      );
      expect([m.shown.length, m.hasToggle]).toEqual([shown, toggle]);
      m.toggle();
      // Toggling with just two threads hides nothing, so the whole count is expected in both
      // cases.
      expect(m.shown.length).toBe(count);
    });
  });
});
