/**
 * Step 1 of putting a part on the market: the rows of the part, checked in order, turned into
 * request parameters; a draft save, an edited part's submit and a delete go from here, step 2
 * (the trade settings) stores a new part.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { replyOf } from '#/core/base/VQActionGuard';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import {
  mjJsonOf,
  VQAccessoryMingjueFullChexingModel,
} from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import type { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQFileType } from '#/media/image/VQImageModel';
import { type UploadReplyOf, VQCarUploadVideo } from '#/media/upload/VQCarUploadVideo';
import { vqPhotoPicker } from '#/media/upload/VQPhotoPicker';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PUBLISH_COMMODITY_PATH, readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { PartsApi } from '#/services/parts/api';
import { partDeletion } from '#/services/parts/partDeletion';
import type { RecognisedVin } from '#/services/parts/recognisedVin';
import type { VQAMHPublicSelectModel } from '#/services/parts/VQAMHPublicSelectModel';
import { VQAccessoryZhongleiModel, VQAmFullType, ZiType } from '#/services/parts/VQAmFullType';
import { stateRead, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { type PartForm, PublishApi } from '../api';
import { PeijianEventType } from '../events';
import { MY_PUBLISH_PATH } from '../paths';
import { partInReview, partSaveGuard } from '../shared/partSave';
import { VQAMHPCSCellModel } from '../shared/VQAMHPCSCellModel';
import { firstSelected, selectedIDs } from '../shared/VQAMPeijianConditionHandle';
import { AMHPublicGoodType as T } from './AMHPublicGoodType';
import { VQAMHPublishCommodityConfig as C, type VQAMSelectCellModel } from './VQAMHPublishCommodityConfig';
import type { VQAMPublishCommodityModel } from './VQAMPublishCommodityModel';

export const VIN_TOAST = '车辆识别号必需为17位不足补*号,且不能包含小写字母！';
export const BULK_NOTICE =
  '“批量物资”发布仅针对于陈列数量较多的同一种或多种商品，若无法确定适配车型，可能无法匹配车辆需求、影响配件的曝光，请您谨慎使用。';

/** Which buttons the bottom bar shows; none while an edited part is not loaded or in another state. */
export type PublishBar = { left: 'caogao' | 'delete' | 'cancel'; right: 'next' | 'submit' } | undefined;

/**
 * The state matters only for edit type "2"; any other type gets draft and next at once. For "2"
 * with state 40 the bar is cancel and submit, and with the state still undefined before the part
 * has loaded there is no bar.
 */
export function publishBarFor(editType: string | undefined, state: number | undefined): PublishBar {
  if (editType !== '2') return { left: 'caogao', right: 'next' };
  if (state === 10) return { left: 'caogao', right: 'next' };
  if (state === 30) return { left: 'delete', right: 'next' };
  if (state === 40 || state === 50) return { left: 'cancel', right: 'submit' };
  return undefined;
}

export const BAR_LABELS = {
  caogao: '存草稿',
  delete: '删除',
  cancel: '取消',
  next: '下一步',
  submit: '提交',
} as const;

/**
 * A function, so each call yields empty rows. The order is the order on the page and also the
 * order in which the full check reports missing entries.
 */
const danpinData = (): VQEditCommonCellModel[] => [
  C.getPeijianChexing(true),
  C.getPeijianZhonglei(),
  C.getPeijianPinleiModel(),
  C.getPeijianChengseModel(),
  C.getPeijianIsYuanchangModel(),
  C.getPeijianShuliangModel(),
  C.getPeijianBaozhangModel(),
  C.getPeijianVINModel(),
  C.getPeijianOEModel(),
  C.getPeijianNoteModel(),
  C.getPeijianPhotoModel(),
];

/**
 * The bulk rows leave out kind, count, VIN and OE and start with a name. The condition row is
 * fourth here as well as in the single-part list, and both lists have to keep it there.
 */
const piliangData = (): VQEditCommonCellModel[] => [
  C.getPeijianNameModel(),
  C.getPeijianChexing(false),
  C.getPeijianPinleiModel(),
  C.getPeijianChengseModel(),
  C.getPeijianIsYuanchangModel(),
  C.getPeijianBaozhangModel(),
  C.getPeijianNoteModel(),
  C.getPeijianPhotoModel(),
];

/**
 * Two fixed rows plus three rows ahead of the condition in either list give index 5. Adding or
 * removing a row before it means changing this number too.
 */
const CONDITION_AT = 5;

/**
 * A substring test on the joined ids: "10,20" marks both 10 and 20, and an empty text marks
 * nothing. It relies on no option ID being contained in another, as "1" would be in "10". Options
 * that do not match are cleared.
 */
const mark = (options: VQAMHPublicSelectModel[], ids: string) => {
  for (const o of options) o.isSelect = ids.includes(o.ID);
};

/**
 * The rows in dataArr are the form's single state: taps and loads change them, and the checks and
 * the request parameters are computed from them on demand. The first two rows last as long as the
 * module, while those after them are replaced whenever the sale category changes.
 */
export class VQPublishCommodityModule extends BaseModule {
  peiJianID: string;
  editType: string | undefined;
  boHuiYuanYin = '';
  /**
   * Stays undefined for a new part and until a load succeeds; the bottom bar takes the part's
   * state from here.
   */
  model: VQAMPublishCommodityModel | undefined;
  dataArr: VQEditCommonCellModel[] = [C.getPeijianCheckModel(), C.getXiaoshouliebieModel(), ...danpinData()];

  constructor(args: ArgumentMap = {}) {
    super();
    const read = readArgs(PUBLISH_COMMODITY_PATH, args);
    this.peiJianID = read.peiJianID ?? '';
    this.editType = read.editType;
  }

  get bar(): PublishBar {
    return publishBarFor(this.editType, this.model?.int('PeiJianZhuangTai'));
  }

  get title(): string {
    return this.editType === '2' ? '编辑商品' : '发布商品';
  }

  /**
   * The cast is not checked at run time, so the caller has to name the right row class. The result
   * is undefined when the current category has no such row, for example the VIN row for bulk
   * goods.
   */
  getCellModelByType<M extends VQEditCommonCellModel = VQEditCommonCellModel>(type: T): M | undefined {
    return this.dataArr.find((r) => r.type === type) as M | undefined;
  }

  getSelectPublicOption(options: readonly VQAMHPublicSelectModel[] | undefined) {
    return firstSelected(options);
  }

  /** Rows from position 2 on, for a sale category. */
  configData(isDanpin: boolean): void {
    // Cuts from index 2, so the check row and the category row keep their objects and their
    // selection while everything entered below them is dropped.
    this.dataArr.splice(2);
    this.dataArr.push(...(isDanpin ? danpinData() : piliangData()));
    this.sendNotifyListener();
  }

  /** The condition row at position 5, by grade: typed for "30", none for "40", chips otherwise. */
  configDataChengse(grade: string | undefined): void {
    // Looks at what stands at the position now, because an earlier "40" may have taken the
    // condition row out and let the next row move up.
    const at = this.dataArr[CONDITION_AT];
    const hasCondition = at?.type === T.amh_peijianchengse;
    if (grade === '40') {
      // Choosing "40" a second time finds another row at this position and must leave it alone.
      if (hasCondition) this.dataArr.splice(CONDITION_AT, 1);
      return;
    }
    const row = grade === '30' ? C.getPeijianChengseInputModel() : C.getPeijianChengseModel();
    // Replaces the condition row if it is there and otherwise inserts one. Going from "40" to
    // "30", the delete count is 0, so the row that had moved up is pushed back down instead of
    // being lost.
    this.dataArr.splice(CONDITION_AT, hasCondition ? 1 : 0, row);
  }

  /** The first load of an existing part, under the loading overlay. */
  async loadPart(): Promise<void> {
    // An empty id means a new part, which has nothing to load.
    if (this.peiJianID === '') return;
    vqLoading.showLoading('');
    try {
      await this.requestPeijianInfo();
    } finally {
      vqLoading.hideLoading();
    }
  }

  /**
   * Loads the part and rebuilds the form from it. A failed or unreadable answer leaves the rows
   * and the model as they were, and the reply is returned either way so that the caller can see
   * the outcome.
   */
  async requestPeijianInfo(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'peijianInfo',
      () => VQHttpRequestNew.get(PublishApi.partEdit, { PeiJianID: this.peiJianID }),
      (reply) => {
        const part = reply.succeed ? reply.data : undefined;
        if (part) {
          this.model = part;
          this.boHuiYuanYin = part.text('BoHuiYuanYin') ?? '';
          // The rows must exist before they are filled: first the set for the category, then the
          // condition row for the grade, then the values. Filling first would write into rows that
          // are about to be thrown away.
          this.configData(part.text('XiaoShouLeiBie') === '10');
          const grade = part.int('PinLei');
          // The grade arrives as a number but is compared as an option ID, hence the conversion. A
          // missing grade stays undefined and leads to the chip version of the condition row.
          this.configDataChengse(grade === undefined ? undefined : String(grade));
          this.handPeijianInfoData(part);
          this.sendNotifyListener();
        }
      },
    );
    return reply;
  }

  /** Fills the rows from a loaded part. */
  handPeijianInfoData(part: VQAMPublishCommodityModel): void {
    // Fetched before the loop but read inside it. The grade row stands ahead of the condition row,
    // so its options already carry the loaded choice when the condition case looks at them.
    const grade = this.getCellModelByType<VQAMHPCSCellModel>(T.amh_peijianpinlei);
    for (const row of this.dataArr) {
      switch (row.type) {
        case T.amh_peijianname:
          (row as VQInputCellModel).value = part.text('PeiJianMingCheng');
          break;
        case T.amh_xiaoshouleimie:
          // Compares whole IDs, so a part without a category leaves no chip chosen.
          for (const o of (row as VQAMHPCSCellModel).options)
            o.isSelect = o.ID === part.text('XiaoShouLeiBie');
          break;
        case T.amh_peijianpinlei:
          mark((row as VQAMHPCSCellModel).options, String(part.int('PinLei') ?? ''));
          break;
        case T.amh_peijianchengse: {
          // An empty condition leaves the chips untouched, whereas a text field is set to the
          // empty text.
          const chengSe = part.text('ChengSe') ?? '';
          if (firstSelected(grade?.options)?.ID === '30' && row instanceof VQInputCellModel)
            row.value = chengSe;
          else if (row instanceof VQAMHPCSCellModel && chengSe !== '')
            for (const o of row.options) o.isSelect = o.ID === chengSe;
          break;
        }
        case T.amh_isyuanchang:
          // The loaded part names this value ShiFouYuanChangJian, while getParams sends it as
          // IsYuanChangJian.
          mark((row as VQAMHPCSCellModel).options, String(part.int('ShiFouYuanChangJian') ?? ''));
          break;
        case T.amh_baozhang:
          mark((row as VQAMHPCSCellModel).options, part.text('BaoZhang') ?? '');
          break;
        case T.amh_chexing: {
          const cell = row as VQAMSelectCellModel;
          // The vehicle keys are among the texts the part model reads, so its text record can be
          // handed over as it is.
          cell.chexing = VQAccessoryMingjueFullChexingModel.fromMJJson(part.texts);
          cell.value = cell.chexing.getFullName();
          break;
        }
        case T.amh_peijianzhonglei: {
          const cell = row as VQAMSelectCellModel;
          // The loaded part has the parent's id but no name for it, so the parent title stays
          // blank. The row's shown text is therefore taken from the part directly.
          cell.kind = new VQAmFullType(
            new VQAccessoryZhongleiModel(part.text('PeiJianZhongLeiFuID') ?? '', ''),
            new ZiType(part.text('PeiJianZhongLeiID') ?? '', part.text('PeiJianZhongLei') ?? ''),
          );
          cell.value = part.text('PeiJianZhongLei');
          break;
        }
        case T.amh_peijianShuliang: {
          const n = part.int('ShangJiaNum');
          // A part without a count clears the default "1", so the full check asks the user for
          // one.
          (row as VQInputCellModel).value = n === undefined ? '' : String(n);
          break;
        }
        case T.amh_peijianVIN:
          (row as VQInputCellModel).value = part.text('VIN');
          break;
        case T.amh_peijianOE:
          (row as VQInputCellModel).value = part.text('OE');
          break;
        case T.amh_peijianNote:
          (row as VQInputCellModel).value = part.text('XiangXiMiaoShu');
          break;
        case T.amh_peijianPhoto:
          // Copies the array, so that adding or removing pictures in the row does not change the
          // list held by the loaded model.
          (row as VQEditImageCellModel).images = [...part.ImageList];
          break;
      }
    }
  }

  /** A tap on a sale category chip; "批量物资" shows its notice on every tap. */
  tapXiaoshouleibie(tapped: VQAMHPublicSelectModel): void {
    const row = this.getCellModelByType<VQAMHPCSCellModel>(T.amh_xiaoshouleimie);
    for (const o of row?.options ?? []) {
      // Reads the old flag before the next line overwrites it: the rows are rebuilt only when the
      // category really changes, and a tap on the chosen chip keeps what was entered.
      if (o.ID === tapped.ID && !o.isSelect) this.configData(tapped.ID === '10');
      o.isSelect = o.ID === tapped.ID;
    }
    // Shown without waiting, so the chips and rows are updated while the notice is still open.
    if (tapped.ID === '20')
      void vqAlert.showNewAlert({ title: '提示', msg: BULK_NOTICE, rightText: '确定', onlyOneBtn: true });
    this.sendNotifyListener();
  }

  /** A tap on a grade chip: it becomes the only one, then the condition row follows it. */
  tapPinlei(tapped: VQAMHPublicSelectModel): void {
    const row = this.getCellModelByType<VQAMHPCSCellModel>(T.amh_peijianpinlei);
    row?.choose(tapped);
    // Puts in a fresh condition row even when the same grade is tapped again, so the condition has
    // to be given anew.
    this.configDataChengse(tapped.ID);
    this.sendNotifyListener();
  }

  /** Any other chip row: single choice or toggle by the row's own flag. */
  tapChip(row: VQAMHPCSCellModel, tapped: VQAMHPublicSelectModel): void {
    // A read-only row ignores the tap entirely, without a redraw.
    if (row.isOnlyRead) return;
    row.choose(tapped);
    this.sendNotifyListener();
  }

  /**
   * Sets the model and its text together: the checks look at the text, while getParams sends the
   * model, so changing one alone would let a form pass with the wrong vehicle.
   */
  setChexing(chexing: VQAccessoryMingjueFullChexingModel): void {
    const cell = this.getCellModelByType<VQAMSelectCellModel>(T.amh_chexing);
    if (!cell) return;
    cell.chexing = chexing;
    cell.value = chexing.getFullName();
    this.sendNotifyListener();
  }

  /**
   * As with the vehicle, the kind supplies the ids that are sent and its title satisfies the
   * check. Bulk goods have no such row, and the call then does nothing.
   */
  setKind(kind: VQAmFullType): void {
    const cell = this.getCellModelByType<VQAMSelectCellModel>(T.amh_peijianzhonglei);
    if (!cell) return;
    cell.kind = kind;
    cell.value = kind.title;
    this.sendNotifyListener();
  }

  /** The VIN upper-cased once the field loses focus. */
  upperVin(): void {
    const cell = this.getCellModelByType<VQInputCellModel>(T.amh_peijianVIN);
    // With no VIN row, or nothing typed in it, there is nothing to change and listeners are not
    // told.
    if (!cell || (cell.value ?? '') === '') return;
    cell.value = (cell.value ?? '').toUpperCase();
    this.sendNotifyListener();
  }

  /**
   * Tells getParams whether the condition comes from a text field or from chips.
   */
  private isGrade30(): boolean {
    return (
      firstSelected(this.getCellModelByType<VQAMHPCSCellModel>(T.amh_peijianpinlei)?.options)?.ID === '30'
    );
  }

  /** The full check; toasts the first failing row. */
  isFinishParams(): boolean {
    // Set by the category row, which stands ahead of every row that depends on it.
    let isDanpin = true;
    const fail = (text: string) => {
      vqToast.showToast(text);
      return false;
    };
    for (const row of this.dataArr) {
      const title = row.title ?? '';
      switch (row.type) {
        case T.amh_xiaoshouleimie: {
          const chosen = firstSelected((row as VQAMHPCSCellModel).options);
          if (!chosen) return fail(`请选择${title}`);
          isDanpin = chosen.ID === '10';
          break;
        }
        case T.amh_peijianname:
          if (((row as VQInputCellModel).value ?? '') === '') return fail('请输入配件名称');
          break;
        case T.amh_chexing:
        case T.amh_peijianzhonglei:
          // Bulk goods may leave the vehicle open, so an empty value fails only for a single part.
          if (isDanpin && ((row as VQAMSelectCellModel).value ?? '') === '') return fail(`请选择${title}`);
          break;
        case T.amh_peijianpinlei:
        case T.amh_isyuanchang:
          if (!firstSelected((row as VQAMHPCSCellModel).options)) return fail(`请选择${title}`);
          break;
        case T.amh_peijianchengse:
          // The condition row is either a text field or chips depending on the grade, and each
          // version has its own test for being empty and its own wording.
          if (row instanceof VQInputCellModel) {
            if ((row.value ?? '') === '') return fail(`请输入${title}`);
          } else if (!firstSelected((row as VQAMHPCSCellModel).options)) return fail(`请选择${title}`);
          break;
        case T.amh_peijianShuliang: {
          const text = (row as VQInputCellModel).value ?? '';
          if (text === '') return fail('请输入配件上架数量');
          // digits only: a count too long to read is simply above 99
          const n = text.length > 3 ? Number.POSITIVE_INFINITY : Number(text);
          // The pattern is needed for longer runs of zeros: "0000" has four characters, so n is
          // infinite and would otherwise be reported as above 99.
          if (n === 0 || /^0+$/.test(text)) return fail('配件上架数量不能为0');
          if (n > 99) return fail('配件上架数量不能大于99');
          break;
        }
        case T.amh_peijianVIN: {
          const vin = (row as VQInputCellModel).value ?? '';
          // The VIN is optional, so an empty field passes; any other length than 17 fails.
          if (vin !== '' && vin.length !== 17) return fail(VIN_TOAST);
          break;
        }
        case T.amh_peijianNote:
          if (((row as VQInputCellModel).value ?? '') === '') return fail('请输入详情描述');
          break;
        case T.amh_peijianPhoto:
          if ((row as VQEditImageCellModel).images.length === 0) return fail('请上传配件照片');
          break;
      }
    }
    return true;
  }

  /** The draft check: the vehicle model for a single part, the name for bulk goods. */
  ifCanSaveCaogao(): boolean {
    // Much lighter than the full check, since a draft may be incomplete: it asks for the one entry
    // that identifies the part. With no category chosen, neither condition applies and the draft
    // passes.
    const category = firstSelected(this.getCellModelByType<VQAMHPCSCellModel>(T.amh_xiaoshouleimie)?.options);
    if (
      category?.ID === '10' &&
      (this.getCellModelByType<VQAMSelectCellModel>(T.amh_chexing)?.value ?? '') === ''
    ) {
      vqToast.showToast('请选择适用车型');
      return false;
    }
    if (
      category?.ID === '20' &&
      (this.getCellModelByType<VQInputCellModel>(T.amh_peijianname)?.value ?? '') === ''
    ) {
      vqToast.showToast('请输入配件名称');
      return false;
    }
    return true;
  }

  /**
   * Turns the current rows into request parameters without checking them. A row that is not on the
   * form adds no key, so bulk goods send no VIN, OE or count; an empty row on the form sends an
   * empty text.
   */
  getParams(): Record<string, string> {
    const params: Record<string, string> = {};
    const grade30 = this.isGrade30();
    for (const row of this.dataArr) {
      // Wrapped in a function because the cast holds for input rows alone; the cases that call it
      // are the ones with such a row.
      const text = () => (row as VQInputCellModel).value ?? '';
      switch (row.type) {
        case T.amh_peijianname:
          params.PeiJianMingCheng = text();
          break;
        case T.amh_xiaoshouleimie:
          params.XiaoShouLeiBie = firstSelected((row as VQAMHPCSCellModel).options)?.ID ?? '';
          break;
        case T.amh_peijianpinlei:
          params.PinLei = selectedIDs((row as VQAMHPCSCellModel).options);
          // A default for grade "40", which has no condition row. For the other grades that row
          // comes later in the loop and overwrites it.
          params.ChengSe = '全新';
          break;
        case T.amh_peijianchengse:
          // Needs both the grade and the row class to agree before it reads typed text; otherwise
          // the chosen chip ids are sent.
          params.ChengSe =
            grade30 && row instanceof VQInputCellModel
              ? text()
              : selectedIDs((row as VQAMHPCSCellModel).options);
          break;
        case T.amh_isyuanchang:
          params.IsYuanChangJian = selectedIDs((row as VQAMHPCSCellModel).options);
          break;
        case T.amh_baozhang:
          params.BaoZhang = selectedIDs((row as VQAMHPCSCellModel).options);
          break;
        case T.amh_chexing:
          // Merges the vehicle's keys flat into the parameters beside the others.
          Object.assign(params, mjJsonOf((row as VQAMSelectCellModel).chexing));
          break;
        case T.amh_peijianzhonglei: {
          const kind = (row as VQAMSelectCellModel).kind;
          // Both ids are sent even when no kind was picked, as empty texts; a draft can get this
          // far without one.
          params.PeiJianZhongLeiFuID = kind?.oneType?.ID ?? '';
          params.PeiJianZhongLeiID = kind?.twoType?.ID ?? '';
          break;
        }
        case T.amh_peijianVIN:
          params.VIN = text();
          break;
        case T.amh_peijianShuliang:
          params.ShangJiaNum = text();
          break;
        case T.amh_peijianOE:
          params.OE = text();
          break;
        case T.amh_peijianNote:
          params.XiangXiMiaoShu = text();
          break;
        case T.amh_peijianPhoto:
          // The parameters are plain strings, so the picture list travels as one JSON text.
          params.PeiJianImgs = JSON.stringify((row as VQEditImageCellModel).images.map((i) => i.toVQJson()));
          break;
      }
    }
    return params;
  }

  /** The parameters step 2 receives; an edited part carries its id. */
  tradeParams(): Record<string, string> {
    const params = this.getParams();
    // For any other edit type the id is left out, so step 2 does not tie a copied part to the one
    // it came from.
    if (this.editType === '2') params.PeiJianID = this.peiJianID;
    return params;
  }

  /**
   * The save, submit and delete actions call this after the server has accepted them, so listeners
   * holding the part can refresh. A new part is announced with an empty id.
   */
  private sendEdited(): void {
    vqEventBus.sendEvent(PeijianEventType.notify_peijian_info_edit, { peijianID: this.peiJianID });
  }

  /** The id a save goes under: a copy of a sold part ("发布同款", edit type "3") is a new part. */
  get savedPartID(): string {
    return this.editType === '3' ? '' : this.peiJianID;
  }

  /** A new part is saved once (see `partSaveGuard`). */
  private readonly draftGuard = partSaveGuard();

  async requestSaveCaogao(): Promise<VQResponseDataModel> {
    return replyOf(
      await this.draftGuard.run({ ...this.getParams(), PeiJianZhuangTai: '10', PeiJianID: this.savedPartID }),
    );
  }

  /**
   * An edited listed part goes to review once: a lost answer reads the part, one in review went
   * (a second send would be refused, the part no longer on sale).
   */
  private readonly submitGuard = new VQCreateGuard(
    (params: PartForm & { PeiJianID: string }) => VQHttpRequestNew.post(PublishApi.submitPart, params),
    stateRead(
      () => partInReview(this.peiJianID),
      () => NavigateUtils.push(MY_PUBLISH_PATH).catch(() => {}),
    ),
  );

  /**
   * Sends the full form together with the new state, "20". The bar has no buttons for that state,
   * so a part reloaded after this cannot be submitted again from here.
   */
  async requestSubmitShenhe(): Promise<VQResponseDataModel> {
    return replyOf(
      await this.submitGuard.run({
        ...this.getParams(),
        PeiJianID: this.savedPartID,
        PeiJianZhuangTai: '20',
      }),
    );
  }

  /**
   * The id is passed as a function because field initialisers run before the constructor body sets
   * it; read directly here, it would still be undefined.
   */
  private readonly deletion = partDeletion(() => this.peiJianID, 'get');

  requestDetelePeijian(): Promise<VQResponseDataModel> {
    return this.deletion();
  }

  /**
   * Runs one request under the loading overlay and reduces its reply to success or not. The
   * overlay is removed even if the request throws, and the error then goes on to the caller.
   */
  private async underLoading(run: () => Promise<VQResponseDataModel>): Promise<boolean> {
    vqLoading.showLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await run();
    } finally {
      vqLoading.hideLoading();
    }
    return reply.succeed;
  }

  /** "存草稿": answers whether the draft was saved (the page then closes without a result). */
  async saveCaogao(): Promise<boolean> {
    // Checked before the overlay appears, so a refused draft shows its toast and sends nothing.
    if (!this.ifCanSaveCaogao()) return false;
    // A failed save returns before the success toast and the event, so other pages are not told of
    // a change that did not happen.
    if (!(await this.underLoading(() => this.requestSaveCaogao()))) return false;
    vqToast.showToast('保存成功');
    this.sendEdited();
    return true;
  }

  /** "提交" of an edited listed part. */
  async submitShenhe(): Promise<boolean> {
    // Unlike a draft, a submit needs the full check to pass.
    if (!this.isFinishParams()) return false;
    if (!(await this.underLoading(() => this.requestSubmitShenhe()))) return false;
    vqToast.showToast('提交成功');
    this.sendEdited();
    return true;
  }

  /** "删除", without a confirmation. */
  async deletePeijian(): Promise<boolean> {
    // No form check here, since a delete depends on the id alone and an incomplete form must not
    // prevent it.
    if (!(await this.underLoading(() => this.requestDetelePeijian()))) return false;
    vqToast.showToast('删除成功');
    this.sendEdited();
    return true;
  }

  /** The VIN from a camera picture. */
  async getImage(): Promise<void> {
    const files = await vqPhotoPicker.takeImage();
    const file = files[0];
    // Leaving the camera without a picture ends here quietly, with neither an overlay nor an error
    // toast.
    if (!file || file.path === '') return;
    vqLoading.showLoading('正在识别...');
    let reply: UploadReplyOf<RecognisedVin>;
    try {
      // Reading the picture happens inside the try block as well, so a failure at this point still
      // takes the overlay away.
      const bytes = new Uint8Array(await file.blob.arrayBuffer());
      reply = await VQCarUploadVideo.requestVideo(PartsApi.getVIN, {}, '', VQFileType.picture, {
        fileData: bytes,
      });
    } finally {
      vqLoading.hideLoading();
    }
    // an unreadable recognition is a failed one
    const vin = reply.succeed ? reply.data?.vin : undefined;
    // A failed request and a reply without a VIN end the same way: a toast, and whatever was typed
    // in the field stays.
    if (vin === undefined) {
      vqToast.showToast('识别失败，请重试');
      return;
    }
    const cell = this.getCellModelByType<VQInputCellModel>(T.amh_peijianVIN);
    // The row is looked up after the recognition has finished, because the rows may have been
    // replaced meanwhile; without a VIN row the result is dropped.
    if (cell) cell.value = vin;
    this.sendNotifyListener();
  }
}
