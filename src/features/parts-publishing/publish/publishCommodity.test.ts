/*
 * Drives the module behind the part form without drawing the page: its rows, checks, request
 * parameters and bottom bar first, then its requests against a sandbox whose stored parts are read
 * directly. A form is built with an edit type ("1" new, "2" a stored part, "3" a stored part
 * published again as a new one), filled through the same handlers the page calls, and then
 * checked, saved, submitted or deleted. The shared `toasts` list collects what the user would be
 * told and starts empty for each test. The sandbox tests also reset the server state and sign in a
 * dealer beforehand.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { vqEventBus } from '#/core/events/VQEventBus';
import { endpoint, pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, answerUpload, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { setCurrentUser } from '#/core/user/currentUser';
import { VQAccessoryMingjueChexiModel } from '#/forms/models/VQAccessoryMingjueChexiModel';
import { VQAccessoryMingjueFullChexingModel } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import type { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQMingjueCheXi } from '#/forms/models/VQMingjueCheXi';
import { VQMingjuePinPai } from '#/forms/models/VQMingjuePinPai';
import { VQImageModel } from '#/media/image/VQImageModel';
import { vqPhotoPicker } from '#/media/upload/VQPhotoPicker';
import { pickedFileOf } from '#/platform/camera/Camera';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PartsApi } from '#/services/parts/api';
import { VQAccessoryZhongleiModel, VQAmFullType, ZiType } from '#/services/parts/VQAmFullType';
import { tapLostUnread } from '#/ui/action/testing/createGuardTesting';
import { CHANGE_UNKNOWN_TEXT, CREATE_UNKNOWN_TEXT, forgetKeptCreates } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqToast } from '#/ui/toast/VQToast';
import { addListedPart, partsReviewHandle } from '#sandbox/features/parts-publishing';
import { MyPartsApi, PublishApi } from '../api';
import { PeijianEventType } from '../events';
import { MY_PUBLISH_PATH } from '../paths';
import type { VQAMHPCSCellModel } from '../shared/VQAMHPCSCellModel';
import { VQAMPublishTradeModule } from '../trade/VQAMPublishTradeModule';
import { AMHPublicGoodType as T } from './AMHPublicGoodType';
import type { VQAMSelectCellModel } from './VQAMHPublishCommodityConfig';
import { BULK_NOTICE, publishBarFor, VIN_TOAST, VQPublishCommodityModule } from './VQPublishCommodityModule';

const types = (m: VQPublishCommodityModule) => m.dataArr.map((r) => r.type);
/**
 * The type argument is only a claim to the compiler. For the condition row it holds at grades "10"
 * and "20" but not at "30", where the row is a text input. With no such row in the form the result
 * is undefined.
 */
const chips = (m: VQPublishCommodityModule, type: T) => m.getCellModelByType<VQAMHPCSCellModel>(type);
const input = (m: VQPublishCommodityModule, type: T) => m.getCellModelByType<VQInputCellModel>(type);
/**
 * Routes the tap as the page does: category and grade go to their own handlers, other rows to
 * `tapChip`.
 */
const tap = (m: VQPublishCommodityModule, type: T, id: string) => {
  const row = chips(m, type);
  const option = row?.options.find((o) => o.ID === id);
  // Throws instead of returning, so that a wrong id, or a row the current category lacks, fails
  // the test at once and does not pass as a tap without effect.
  if (!row || !option) throw new Error(`no option ${id}`);
  if (type === T.amh_xiaoshouleimie) m.tapXiaoshouleibie(option);
  else if (type === T.amh_peijianpinlei) m.tapPinlei(option);
  else m.tapChip(row, option);
};

/**
 * Brand, maker and series are set but nothing below the series, which is why the parameters later
 * carry "A4L" as the series and an empty `MJCheXingID`.
 */
function chexing(): VQAccessoryMingjueFullChexingModel {
  const c = new VQAccessoryMingjueFullChexingModel();
  c.pinpai = new VQMingjuePinPai({ brandID: 'BR1', brandName: '奥迪' });
  c.changshang = new VQAccessoryMingjueChexiModel({ id: 'CS1', name: '一汽奥迪' });
  c.chexi = new VQMingjueCheXi({ id: 'XL1', name: 'A4L' });
  return c;
}

/**
 * The `fileId` is what the request carries as `ImgID`, so the picture counts as present without an
 * upload in the test.
 */
const picture = () => {
  const p = new VQImageModel();
  p.fileId = 'IMG-1';
  p.bigUrl = 'https://example.test/1.jpg';
  return p;
};

/** A single part that passes every check. */
function filledSingle(m: VQPublishCommodityModule): void {
  m.setChexing(chexing());
  m.setKind(new VQAmFullType(new VQAccessoryZhongleiModel('ZF-1', '外观件'), new ZiType('ZL-1', '大灯')));
  // The grade goes before the condition, because it decides which condition row the form has. The
  // count needs no step here as it starts at "1", and guarantee, VIN and OE may stay empty.
  tap(m, T.amh_peijianpinlei, '10');
  tap(m, T.amh_peijianchengse, '良好');
  tap(m, T.amh_isyuanchang, '1');
  const note = input(m, T.amh_peijianNote);
  if (note) note.value = '左前大灯，完好';
  m.getCellModelByType<VQEditImageCellModel>(T.amh_peijianPhoto)?.images.push(picture());
}

let toasts: string[];
beforeEach(() => {
  // A new list for each test; the spy below pushes through the variable, so it reaches the current
  // list.
  toasts = [];
  // Has to run before the two spies are set, or it would undo them. It also drops spies left by
  // the test before, such as a replaced photo picker.
  vi.restoreAllMocks();
  vi.spyOn(vqToast, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
  });
  // Resolves at once, so a call that waits for the alert to be closed does not hang.
  vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
});

describe('the rows of the part form', () => {
  it('starts with the single-part rows and "单品配件" chosen', () => {
    const m = new VQPublishCommodityModule({ editType: '1' });
    expect(types(m)).toEqual([
      T.amh_check,
      T.amh_xiaoshouleimie,
      T.amh_chexing,
      T.amh_peijianzhonglei,
      T.amh_peijianpinlei,
      T.amh_peijianchengse,
      T.amh_isyuanchang,
      T.amh_peijianShuliang,
      T.amh_baozhang,
      T.amh_peijianVIN,
      T.amh_peijianOE,
      T.amh_peijianNote,
      T.amh_peijianPhoto,
    ]);
    // The first option is the single part, the second the bulk goods.
    expect(chips(m, T.amh_xiaoshouleimie)?.options.map((o) => o.isSelect)).toEqual([true, false]);
    expect(input(m, T.amh_peijianShuliang)?.value).toBe('1');
  });

  it('"批量物资" drops what was entered, shows the eight bulk rows and warns on every tap', () => {
    const m = new VQPublishCommodityModule({ editType: '1' });
    // The form is filled first, so that the empty grade further down shows entered values were
    // dropped and not just never set.
    filledSingle(m);
    tap(m, T.amh_xiaoshouleimie, '20');
    // The reason row and the category row stay in front in both categories, so the comparison
    // starts at the third row.
    expect(types(m).slice(2)).toEqual([
      T.amh_peijianname,
      T.amh_chexing,
      T.amh_peijianpinlei,
      T.amh_peijianchengse,
      T.amh_isyuanchang,
      T.amh_baozhang,
      T.amh_peijianNote,
      T.amh_peijianPhoto,
    ]);
    expect(m.getCellModelByType(T.amh_chexing)?.isRequired).toBe(false);
    // Grade "10" was chosen before the switch; no chip may still carry it.
    expect(chips(m, T.amh_peijianpinlei)?.options.some((o) => o.isSelect)).toBe(false);
    const rows = m.dataArr;
    // A second tap on the category already chosen is expected to keep the rows, yet to warn again,
    // hence two alerts for two taps.
    tap(m, T.amh_xiaoshouleimie, '20');
    expect(m.dataArr[5]).toBe(rows[5]);
    expect(vqAlert.showNewAlert).toHaveBeenCalledTimes(2);
    expect(vqAlert.showNewAlert).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', msg: BULK_NOTICE }),
    );
  });

  it.each([
    ['10', '配件成色', 'chips', '良好'],
    ['20', '配件成色', 'chips', '良好'],
    ['30', '成色', 'typed', '有划痕'],
    ['40', undefined, 'none', '全新'],
  ])('grade %s gives the condition row %s (%s) and sends ChengSe %s', (grade, title, shape, chengSe) => {
    const m = new VQPublishCommodityModule({ editType: '1' });
    tap(m, T.amh_peijianpinlei, grade);
    // Index 5 is the place right after the grade: reason 0, category 1, vehicle 2, kind 3, grade
    // 4. At grade "40" there is no condition row, so the original-part row moves up to 5.
    const row = m.dataArr[5];
    if (shape === 'none') {
      expect(types(m)).not.toContain(T.amh_peijianchengse);
      expect(row?.type).toBe(T.amh_isyuanchang);
    } else {
      expect(row?.title).toBe(title);
      expect(row instanceof VQInputCellModel).toBe(shape === 'typed');
      if (row instanceof VQInputCellModel) row.value = chengSe;
      else tap(m, T.amh_peijianchengse, chengSe);
    }
    // For "10", "20" and "30" the text comes from the row. For "40" nothing was entered, and the
    // module itself supplies "全新".
    expect(m.getParams().ChengSe).toBe(chengSe);
  });

  it('a grade change after "40" inserts the condition row again at its place, empty', () => {
    const m = new VQPublishCommodityModule({ editType: '1' });
    tap(m, T.amh_peijianpinlei, '40');
    tap(m, T.amh_peijianpinlei, '30');
    expect(m.dataArr[5]?.title).toBe('成色');
    expect((m.dataArr[5] as VQInputCellModel).value).toBe('');
    // Thirteen is the full single-part list. Grade "40" leaves twelve rows and "30" brings the
    // thirteenth back, so the row is inserted once and not doubled.
    expect(m.dataArr).toHaveLength(13);
  });

  it('upper-cases the VIN when it loses focus', () => {
    const m = new VQPublishCommodityModule({ editType: '1' });
    const vin = input(m, T.amh_peijianVIN);
    if (vin) vin.value = 'abc';
    m.upperVin();
    expect(vin?.value).toBe('ABC');
  });
});

// The limits the table pins down: counts "1" and "99" pass, "0" and "100" are refused with
// different texts, and a number too long to hold exactly still counts as above 99. The VIN is
// optional, but once typed 16 characters are refused and 17 pass.
describe('the checks before "下一步"', () => {
  // Each case takes the complete form, changes one thing and names the toast expected; undefined
  // means the form passes. For vehicle and kind just the row's shown `value` is emptied, so the
  // check goes by that text and not by the chosen object behind it.
  it.each<[string, (m: VQPublishCommodityModule) => void, string | undefined]>([
    ['everything filled', () => {}, undefined],
    [
      'no vehicle model',
      (m) =>
        m.getCellModelByType(T.amh_chexing) &&
        Object.assign(m.getCellModelByType(T.amh_chexing) ?? {}, { value: '' }),
      '请选择适用车型',
    ],
    [
      'no kind',
      (m) => Object.assign(m.getCellModelByType(T.amh_peijianzhonglei) ?? {}, { value: '' }),
      '请选择配件种类',
    ],
    [
      'no condition',
      (m) =>
        chips(m, T.amh_peijianchengse)?.options.forEach((o) => {
          o.isSelect = false;
        }),
      '请选择配件成色',
    ],
    [
      'count empty',
      (m) => Object.assign(input(m, T.amh_peijianShuliang) ?? {}, { value: '' }),
      '请输入配件上架数量',
    ],
    [
      'count 0',
      (m) => Object.assign(input(m, T.amh_peijianShuliang) ?? {}, { value: '0' }),
      '配件上架数量不能为0',
    ],
    [
      'count 100',
      (m) => Object.assign(input(m, T.amh_peijianShuliang) ?? {}, { value: '100' }),
      '配件上架数量不能大于99',
    ],
    [
      'count too long to read',
      (m) => Object.assign(input(m, T.amh_peijianShuliang) ?? {}, { value: '99999999999999999999999' }),
      '配件上架数量不能大于99',
    ],
    ['count 99', (m) => Object.assign(input(m, T.amh_peijianShuliang) ?? {}, { value: '99' }), undefined],
    [
      'a 16-character VIN',
      (m) => Object.assign(input(m, T.amh_peijianVIN) ?? {}, { value: 'LSVAM4187C218484' }),
      VIN_TOAST,
    ],
    [
      'a 17-character VIN',
      (m) => Object.assign(input(m, T.amh_peijianVIN) ?? {}, { value: 'LSVAM4187C2184847' }),
      undefined,
    ],
    [
      'no description',
      (m) => Object.assign(input(m, T.amh_peijianNote) ?? {}, { value: '' }),
      '请输入详情描述',
    ],
    [
      'no photo',
      (m) => {
        const p = m.getCellModelByType<VQEditImageCellModel>(T.amh_peijianPhoto);
        if (p) p.images = [];
      },
      '请上传配件照片',
    ],
    ['typed condition empty', (m) => tap(m, T.amh_peijianpinlei, '30'), '请输入成色'],
    ['grade 40 needs no condition', (m) => tap(m, T.amh_peijianpinlei, '40'), undefined],
  ])('%s', (_, change, toast) => {
    const m = new VQPublishCommodityModule({ editType: '1' });
    filledSingle(m);
    change(m);
    expect(m.isFinishParams()).toBe(toast === undefined);
    // Compares the whole list, so a second toast, or one on a passing form, fails as well.
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
  });

  it('the first failing row alone is toasted, in row order', () => {
    const m = new VQPublishCommodityModule({ editType: '1' });
    // In an untouched form many rows are empty, but the vehicle row is the first required one, and
    // the check stops there.
    expect(m.isFinishParams()).toBe(false);
    expect(toasts).toEqual(['请选择适用车型']);
  });

  it('bulk goods need a name but neither a vehicle model nor a kind', () => {
    const m = new VQPublishCommodityModule({ editType: '1' });
    tap(m, T.amh_xiaoshouleimie, '20');
    tap(m, T.amh_peijianpinlei, '20');
    tap(m, T.amh_peijianchengse, '好');
    tap(m, T.amh_isyuanchang, '0');
    Object.assign(input(m, T.amh_peijianNote) ?? {}, { value: '一批灯' });
    m.getCellModelByType<VQEditImageCellModel>(T.amh_peijianPhoto)?.images.push(picture());
    // All required rows except the name are filled, so the refusal can only come from the name.
    // That no vehicle was chosen must not be reported.
    expect(m.isFinishParams()).toBe(false);
    expect(toasts).toEqual(['请输入配件名称']);
    Object.assign(input(m, T.amh_peijianname) ?? {}, { value: '大众 2018 大灯' });
    expect(m.isFinishParams()).toBe(true);
  });

  // A draft asks for far less than "下一步": a vehicle for a single part, a name for bulk goods.
  // Grade, condition, description and photo may still be empty.
  it.each([
    ['10', () => {}, '请选择适用车型'],
    ['10', (m: VQPublishCommodityModule) => m.setChexing(chexing()), undefined],
    ['20', () => {}, '请输入配件名称'],
    [
      '20',
      (m: VQPublishCommodityModule) => Object.assign(input(m, T.amh_peijianname) ?? {}, { value: '灯' }),
      undefined,
    ],
  ])('a draft of category %s: %s', (category, change, toast) => {
    const m = new VQPublishCommodityModule({ editType: '1' });
    // The category has to be tapped before `change` runs: the name row exists only for bulk goods,
    // and the switch would drop earlier input.
    if (category === '20') tap(m, T.amh_xiaoshouleimie, '20');
    change(m);
    expect(m.ifCanSaveCaogao()).toBe(toast === undefined);
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
  });
});

describe('the parameters', () => {
  it('sends the chosen ids, the vehicle model, the kind and the pictures; untouched rows as empty texts', () => {
    const m = new VQPublishCommodityModule({ editType: '1' });
    filledSingle(m);
    // Guarantee chips toggle on their own: "10" on, "30" on, "10" off again leaves "30". With a
    // single choice the last tap would have won and sent "10".
    tap(m, T.amh_baozhang, '10');
    tap(m, T.amh_baozhang, '30');
    tap(m, T.amh_baozhang, '10');
    const p = m.getParams();
    expect(p).toMatchObject({
      XiaoShouLeiBie: '10',
      PinLei: '10',
      ChengSe: '良好',
      IsYuanChangJian: '1',
      BaoZhang: '30',
      MJPinPaiID: 'BR1',
      MJPinPai: '奥迪',
      MJChangPai: '一汽奥迪',
      MJCheXi: 'A4L',
      MJCheXingID: '',
      PeiJianZhongLeiFuID: 'ZF-1',
      PeiJianZhongLeiID: 'ZL-1',
      ShangJiaNum: '1',
      VIN: '',
      OE: '',
      XiangXiMiaoShu: '左前大灯，完好',
    });
    // The pictures travel as JSON text within one parameter, so they are parsed before comparing.
    expect(JSON.parse(p.PeiJianImgs ?? '')).toEqual([expect.objectContaining({ ImgID: 'IMG-1' })]);
    // An empty row such as the VIN is sent as an empty text, but a row the category does not have,
    // here the name, leaves no key at all.
    expect(p).not.toHaveProperty('PeiJianMingCheng');
  });
});

describe('the bottom bar by edit mode and part state', () => {
  // New and re-published parts ("1", "3") get the draft bar whatever the state, as "3" with state
  // 60 shows. For an edited part ("2") the state decides; at 20, at 60 and while no state is known
  // there is no bar, so neither action is offered.
  it.each([
    ['1', undefined, '存草稿', '下一步'],
    ['3', 60, '存草稿', '下一步'],
    ['2', 10, '存草稿', '下一步'],
    ['2', 30, '删除', '下一步'],
    ['2', 40, '取消', '提交'],
    ['2', 50, '取消', '提交'],
    ['2', 20, undefined, undefined],
    ['2', 60, undefined, undefined],
    ['2', undefined, undefined, undefined],
  ])('mode %s, state %s: %s | %s', (editType, state, left, right) => {
    const bar = publishBarFor(editType, state);
    const labels = { caogao: '存草稿', delete: '删除', cancel: '取消', next: '下一步', submit: '提交' };
    expect(bar ? labels[bar.left] : undefined).toBe(left);
    expect(bar ? labels[bar.right] : undefined).toBe(right);
  });
});

// One environment serves all tests of this group. Starting it once and resetting it before each
// test keeps parts stored by one test out of the counts of the next.
describe('against the sandbox', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    // Creates with an unknown outcome are remembered outside the form that sent them, and the
    // server reset does not cover them. Without this, a draft lost in one test could be matched
    // with a save in another.
    forgetKeptCreates();
    holdDealer(env, '10001');
  });

  // Goes through both steps as the pages do, handing the form's parameters to the trade module
  // directly instead of through navigation. The empty `peiJianID` makes it a new part. Returns the
  // id of the stored part, which waits for review.
  async function publish(price: string): Promise<string> {
    const form = new VQPublishCommodityModule({ editType: '1' });
    filledSingle(form);
    expect(form.isFinishParams()).toBe(true);
    const trade = new VQAMPublishTradeModule({
      accessoryParams: form.tradeParams(),
      editType: '4',
      peiJianID: '',
    });
    await trade.start();
    Object.assign(trade.getCellModelByType<VQInputCellModel>(T.amh_shangpinjiage) ?? {}, { value: price });
    expect(await trade.submit()).toBe(true);
    // The new part is the last one stored. The throw narrows the type and gives a clear failure
    // when the submit stored nothing.
    const part = partsReviewHandle(env.sandbox.state).parts().at(-1);
    if (!part) throw new Error('nothing stored');
    return part.id;
  }

  // The payload shapes fall into three kinds: a readable part fills the reason, an answer without
  // a part succeeds with an empty reason, and an unreadable one fails with the network toast. The
  // endpoint's answer is replaced, so no part "PJ-1" has to be stored.
  it.each(mapPayloadCases({ PeiJianZhuangTai: 30, BoHuiYuanYin: '图片不清' }))(
    'a part to edit answered with %s',
    async (_, reply, kind) => {
      const answered = answerEndpoint(PublishApi.partEdit, reply);
      const form = new VQPublishCommodityModule({ editType: '2', peiJianID: 'PJ-1' });
      const answer = await form.requestPeijianInfo();
      answered.mockRestore();
      // an unreadable part is the load's failure, told, never a form emptied of the part
      expect([answer.succeed, form.boHuiYuanYin, toasts]).toEqual(
        { read: [true, '图片不清', []], none: [true, '', []], failure: [false, '', ['网络异常请重试']] }[
          kind
        ],
      );
    },
  );

  it('a new draft whose answer is lost is read back from "我的发布": found saved, told done', async () => {
    const form = new VQPublishCommodityModule({ editType: '1' });
    form.setChexing(chexing());
    // The server stores the draft but its answer is an error. The module then looks for the draft
    // among the dealer's parts and returns true; the single stored part shows that it did not send
    // the save twice.
    expect(await withServerError(env, PublishApi.savePart.path, () => form.saveCaogao())).toBe(true);
    expect(partsReviewHandle(env.sandbox.state).parts()).toHaveLength(1);
    expect(toasts).toContain('保存成功');
  });

  it('a lost draft whose read failed too is told unknown and pointed to "我的发布"; the form opened again saves no second one', async () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const form = new VQPublishCommodityModule({ editType: '1' });
    form.setChexing(chexing());
    // Here the save's answer and the listing read that would settle it both fail, so the form can
    // claim neither success nor failure.
    const lost = await tapLostUnread(env, PublishApi.savePart.path, MyPartsApi.listingCounts.path, () =>
      form.saveCaogao(),
    );
    expect(lost).toEqual({ result: false, told: [CREATE_UNKNOWN_TEXT] });
    // Polled, because the move to the list is not part of what `saveCaogao` returns and may come
    // after it.
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith(MY_PUBLISH_PATH));
    // A new form object with the same input stands for the user opening the page again. Its save
    // returns true while the store still holds one part, so the earlier draft was found and not
    // created anew.
    const again = new VQPublishCommodityModule({ editType: '1' });
    again.setChexing(chexing());
    expect(await again.saveCaogao()).toBe(true);
    expect(partsReviewHandle(env.sandbox.state).parts()).toHaveLength(1);
    push.mockRestore();
  });

  it('a draft saved, loaded again into the rows, then deleted; each step tells the lists', async () => {
    const events: unknown[] = [];
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === PeijianEventType.notify_peijian_info_edit) events.push(e.data);
    });
    const form = new VQPublishCommodityModule({ editType: '1' });
    form.setChexing(chexing());
    // Grade "30" makes the condition a typed row, so the next line can set its value directly at
    // index 5.
    tap(form, T.amh_peijianpinlei, '30');
    Object.assign(form.dataArr[5] ?? {}, { value: '轻微划痕' });
    tap(form, T.amh_baozhang, '20');
    expect(await form.saveCaogao()).toBe(true);
    expect(toasts).toContain('保存成功');
    const [draft] = partsReviewHandle(env.sandbox.state).parts();
    expect(draft?.state).toBe(10);

    // A second form, built only from the id, shows that the values come back from the server and
    // not from the first form's memory.
    const edit = new VQPublishCommodityModule({ editType: '2', peiJianID: draft?.id ?? '' });
    await edit.loadPart();
    expect(edit.bar).toEqual({ left: 'caogao', right: 'next' });
    expect(edit.dataArr[5]?.title).toBe('成色');
    expect((edit.dataArr[5] as VQInputCellModel).value).toBe('轻微划痕');
    expect(
      chips(edit, T.amh_baozhang)
        ?.options.filter((o) => o.isSelect)
        .map((o) => o.ID),
    ).toEqual(['20']);
    // The row's text is made of maker and series, "一汽奥迪" and "A4L"; the brand "奥迪" is not repeated
    // in front.
    expect(edit.getCellModelByType(T.amh_chexing)).toMatchObject({ value: '一汽奥迪 A4L' });
    expect(edit.tradeParams().PeiJianID).toBe(draft?.id);

    expect(await edit.deletePeijian()).toBe(true);
    expect(partsReviewHandle(env.sandbox.state).parts()).toEqual([]);
    // The first event comes from the save: that form was new and had no id to give. The second
    // comes from the deletion and names the part.
    expect(events).toEqual([{ peijianID: '' }, { peijianID: draft?.id }]);
    // The bus is shared by all tests here, so the listener has to be taken off again.
    sub.cancel();
  });

  // The two flags are `untaken` (the server did not carry out the deletion) and `readLost` (the
  // read that follows the lost answer fails too).
  it.each([
    ['taken, its answer lost: told deleted, not sent again to be refused', false, false],
    ['never taken: a failure, sent again on the next press', true, false],
    ['taken, its answer and read-back lost: pressed again and refused, told deleted', false, true],
  ])("a part's deletion from its form %s", async (_name, untaken, readLost) => {
    const form = new VQPublishCommodityModule({ editType: '1' });
    form.setChexing(chexing());
    tap(form, T.amh_peijianpinlei, '30');
    expect(await form.saveCaogao()).toBe(true);
    const [draft] = partsReviewHandle(env.sandbox.state).parts();
    const edit = new VQPublishCommodityModule({ editType: '2', peiJianID: draft?.id ?? '' });
    // Drops the toast of the draft save, so that the last check sees only what the deletion said.
    toasts.length = 0;
    // The request is held on arrival and answered with status 500 on release; `untaken` decides
    // whether the part is really deleted by then.
    const lost = env.sandbox.holds.hold(pathOf(PartsApi.delPeiJian), { untaken, failStatus: 500 });
    const unread = readLost
      ? env.sandbox.holds.hold(pathOf(PartsApi.getPeiJianPriceInfo), { failStatus: 500 })
      : undefined;
    // Not awaited yet: the call cannot finish before the held requests are released below, so
    // waiting here would block for good.
    const deleting = edit.deletePeijian();
    await lost.arrived;
    lost.release();
    if (unread) {
      await unread.arrived;
      unread.release();
    }
    const parts = () => partsReviewHandle(env.sandbox.state).parts().length;
    // True only if the deletion was carried out and could be read back. The never-taken case and
    // the lost read both return false on the first press.
    const told = !untaken && !readLost;
    expect([await deleting, parts()]).toEqual([told, untaken ? 1 : 0]);
    // The second press has different work in the two cases: it really deletes the part that was
    // never taken, and it is refused for the part already gone, which must still count as deleted.
    if (!told) expect([await edit.deletePeijian(), parts()]).toEqual([true, 0]);
    // Network toasts may come in between, but over both presses success is told exactly once.
    expect(toasts.filter((t) => t !== '网络异常请重试')).toEqual(['删除成功']);
  });

  it('publishes at a direct price: waiting for review, then on sale and first in the parts list', async () => {
    const id = await publish('380');
    const handle = partsReviewHandle(env.sandbox.state);
    expect(handle.parts()[0]).toMatchObject({
      id,
      state: 20,
      trade: { XiaoShouFangShi: '10', ShangPinShouJia: '380' },
    });
    handle.approve(id);
    const list = await (await import('#/core/http/VQHttpRequestNew')).VQHttpRequestNew.post(
      endpoint('PartsMall_Center/GetPartsMallList'),
      { query: '{}', page_Index: '1', page_Size: '20' },
    );
    // An approved part is on sale and heads the list. The price was entered and stored as the text
    // "380", while the list gives it as the number 380.
    expect((list.data as { list: { PeiJianID: string; Price: number }[] }).list[0]).toMatchObject({
      PeiJianID: id,
      Price: 380,
    });
  });

  it('a part stored without a vehicle loads as any brand: the picker gets no ids, the request empty texts', async () => {
    // Stored without any vehicle field, so the load has to build a vehicle model out of nothing.
    const part = addListedPart(
      env.sandbox.state,
      '10001',
      { XiaoShouLeiBie: '10', PeiJianMingCheng: '左前大灯', XiangXiMiaoShu: '完好' },
      200,
    );
    const edit = new VQPublishCommodityModule({ editType: '2', peiJianID: part.id });
    await edit.loadPart();
    const row = edit.getCellModelByType<VQAMSelectCellModel>(T.amh_chexing);
    expect(row?.value).toBe('不限品牌');
    // what the vehicle row hands the picker as "selectFullChexing"
    expect(row?.chexing?.toJson()).toMatchObject({
      pinpai: { brandID: null, brandName: null },
      changshang: { id: null, name: null },
      chexi: { id: null, name: null },
      chezu: { ID: '', name: '' },
    });
    // The picker is given null ids, but the request must carry empty texts, so the nulls may not
    // leak into the parameters.
    const params = edit.tradeParams();
    expect([params.MJPinPaiID, params.MJChangPaiID, params.MJCheXiID, params.MJCheXingID]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  it('a rejected part shows its reason and offers delete; a re-published part becomes a new one', async () => {
    const id = await publish('200');
    // The reason is stored with blanks around it; the form keeps it as it came, and it is trimmed
    // only where it is shown.
    partsReviewHandle(env.sandbox.state).reject(id, '  照片不清晰  ');
    const edit = new VQPublishCommodityModule({ editType: '2', peiJianID: id });
    await edit.loadPart();
    expect(edit.boHuiYuanYin.trim()).toBe('照片不清晰');
    expect(edit.bar).toEqual({ left: 'delete', right: 'next' });

    const again = new VQPublishCommodityModule({ editType: '3', peiJianID: id });
    await again.loadPart();
    // Without the id the server has no stored part to update, so the save below creates a second
    // one. Mode "2" does send the id.
    expect(again.tradeParams()).not.toHaveProperty('PeiJianID');
    // The loaded part passes the checks untouched, so the load has filled all required rows.
    expect(again.isFinishParams()).toBe(true);
    // "发布同款": its draft is a new part; the sold one stays as it was
    const before = partsReviewHandle(env.sandbox.state)
      .parts()
      .find((p) => p.id === id)?.state;
    expect(await again.saveCaogao()).toBe(true);
    const parts = partsReviewHandle(env.sandbox.state).parts();
    expect(parts).toHaveLength(2);
    // The source part keeps its state, and the copy starts as a draft with state 10.
    expect(parts.find((p) => p.id === id)?.state).toBe(before);
    expect(parts.find((p) => p.id !== id)?.state).toBe(10);
  });

  it('an edited listed part goes back to review with "提交"', async () => {
    const id = await publish('200');
    partsReviewHandle(env.sandbox.state).approve(id);
    const edit = new VQPublishCommodityModule({ editType: '2', peiJianID: id });
    await edit.loadPart();
    expect(edit.bar).toEqual({ left: 'cancel', right: 'submit' });
    Object.assign(input(edit, T.amh_peijianNote) ?? {}, { value: '补充说明' });
    // An edit of a listed part is sent from the form itself, without the trade step, and takes the
    // part from sale back to state 20, in review.
    expect(await edit.submitShenhe()).toBe(true);
    expect(partsReviewHandle(env.sandbox.state).parts()[0]).toMatchObject({
      state: 20,
      fields: { XiangXiMiaoShu: '补充说明' },
    });
  });

  // The columns are: whether the read after the lost answer fails too, what the first press
  // returns, and how many submits may be sent in total. Both cases allow one, since a second would
  // be refused for a part already in review.
  it.each([
    ['the part read back in review: told submitted, never sent again to be refused', false, true, 1],
    ['the read lost too: told unknown, the next press reads again and is told submitted', true, false, 1],
  ])('an edited listed part whose "提交" answer is lost: %s', async (_, readLost, first, sends) => {
    const id = await publish('200');
    partsReviewHandle(env.sandbox.state).approve(id);
    const edit = new VQPublishCommodityModule({ editType: '2', peiJianID: id });
    await edit.loadPart();
    Object.assign(input(edit, T.amh_peijianNote) ?? {}, { value: '补充说明' });
    // Spied without a replacement, so the requests still reach the sandbox and are only counted.
    const submits = vi.spyOn(VQHttpRequestNew, 'post');
    // The form learns the outcome by reading the part again through `partEdit`, the endpoint that
    // also loads it. Passing undefined leaves that read working in the first case.
    const lost = await tapLostUnread(
      env,
      PublishApi.submitPart.path,
      readLost ? PublishApi.partEdit.path : undefined,
      () => edit.submitShenhe(),
      VQConfirmDialogResult.onLeftPressed,
    );
    expect(lost).toEqual({ result: first, told: readLost ? [CHANGE_UNKNOWN_TEXT] : [] });
    // The second press first reads the part, finds it in review and reports success without a new
    // submit.
    if (!first) expect(await edit.submitShenhe()).toBe(true);
    expect(submits.mock.calls.filter(([e]) => e === PublishApi.submitPart)).toHaveLength(sends);
    expect(toasts).toContain('提交成功');
    expect(toasts).not.toContain('该配件当前不可提交');
    expect(partsReviewHandle(env.sandbox.state).parts()[0]).toMatchObject({ state: 20 });
  });

  it.each([
    ['a picture', [pickedFileOf(new Uint8Array([1, 2, 3]), 'vin.jpg')], 'LFV2A21K7D4123456', []],
    ['no picture (camera refused or cancelled)', [], '', []],
  ])('the VIN from the camera: %s', async (_, files, vin, shown) => {
    // The picker gives a list of files; an empty one stands for a refused or cancelled camera,
    // which leaves the VIN as it was and shows no toast.
    vi.spyOn(vqPhotoPicker, 'takeImage').mockResolvedValue(files);
    const m = new VQPublishCommodityModule({ editType: '1' });
    await m.getImage();
    expect(input(m, T.amh_peijianVIN)?.value ?? '').toBe(vin);
    expect(toasts).toEqual(shown);
  });

  // Stricter than loading a part: an answer without data is a failure here, because there is no
  // VIN to fill in. A VIN that comes as a number is refused too and not turned into text.
  it.each([
    ...mapPayloadCases({ vin: 'LFV2A21K7D4123456' }),
    ['a number for its VIN', { Succeed: true, Data: { vin: 1234567 } }, 'failure'] as const,
  ])('a VIN picture answered with %s', async (_, reply, shown) => {
    vi.spyOn(vqPhotoPicker, 'takeImage').mockResolvedValue([pickedFileOf(new Uint8Array([1]), 'vin.jpg')]);
    answerUpload(PartsApi.getVIN, reply);
    const m = new VQPublishCommodityModule({ editType: '1' });
    Object.assign(input(m, T.amh_peijianVIN) ?? {}, { value: 'ABC' });
    await m.getImage();
    // an unreadable recognition is a failed one, the typed VIN kept
    expect([input(m, T.amh_peijianVIN)?.value, toasts]).toEqual(
      shown === 'read' ? ['LFV2A21K7D4123456', []] : ['ABC', ['识别失败，请重试']],
    );
  });

  it('a recognition the server refuses says so and keeps the typed VIN', async () => {
    vi.spyOn(vqPhotoPicker, 'takeImage').mockResolvedValue([pickedFileOf(new Uint8Array([1]), 'vin.jpg')]);
    // With no user signed in the sandbox refuses the upload, so the failure comes from the server
    // and not from an unreadable answer.
    setCurrentUser(undefined);
    const m = new VQPublishCommodityModule({ editType: '1' });
    Object.assign(input(m, T.amh_peijianVIN) ?? {}, { value: 'ABC' });
    await m.getImage();
    expect(input(m, T.amh_peijianVIN)?.value).toBe('ABC');
    // Only the last toast is compared, as the refusal itself may be told before it.
    expect(toasts.at(-1)).toBe('识别失败，请重试');
  });

  it('the sandbox keeps parts to their seller and refuses a dealer who is no parts seller', async () => {
    const id = await publish('200');
    // Signs in another dealer after the part was stored, so the load below asks for someone else's
    // part. It is refused, and `model` stays undefined.
    holdDealer(env, '10002');
    const other = new VQPublishCommodityModule({ editType: '2', peiJianID: id });
    await other.loadPart();
    expect(other.model).toBeUndefined();
    expect(toasts).toContain('无权操作该配件');
    other.setChexing(chexing());
    // With the id emptied the save becomes a new draft. It then gets past the question of who owns
    // the part and is refused because this dealer is no parts seller.
    other.peiJianID = '';
    expect(await other.saveCaogao()).toBe(false);
    expect(toasts).toContain('您还不是配件商家，请先完成认证');
  });
});
