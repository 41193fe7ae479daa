/** The rows of the part form, each made fresh. */

import type { AmountRule } from '#/core/util/amountEntry';
import type { VQAccessoryMingjueFullChexingModel } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import type { CellFields } from '#/forms/models/VQEditCommonCellModel';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { VQAMHPublicSelectModel } from '#/services/parts/VQAMHPublicSelectModel';
import type { VQAmFullType } from '#/services/parts/VQAmFullType';
import { lengthLimitFormatter } from '#/ui/controls/TextEditingValue';
import { VQAMHPCSCellModel } from '../shared/VQAMHPCSCellModel';
import { VQAMPeijianConditionHandle } from '../shared/VQAMPeijianConditionHandle';
import { AMHPublicGoodType as T } from './AMHPublicGoodType';

/** A picked row: the vehicle model or the part kind it holds beside its shown text. */
export class VQAMSelectCellModel extends VQVarloSelectCellModel {
  chexing?: VQAccessoryMingjueFullChexingModel;
  kind?: VQAmFullType;

  /**
   * The values are assigned after super() because the fields declared here are set up as undefined
   * once super returns, which would wipe a vehicle model or kind assigned earlier.
   */
  constructor(init: CellFields<VQAMSelectCellModel> = {}) {
    super();
    Object.assign(this, init);
  }
}

/** The count of pieces put on sale: digits only, zero and the limit checked by the form. */
export const PART_COUNT: AmountRule = {
  decimals: 0,
  allowZero: true,
  maxDigits: 13,
  messages: { invalid: '配件上架数量请输入整数' },
};

export const VIN_PICTURE = 'accessory_mall/accessory_detail/fabu_cream';

export const NOTE_PLACEHOLDER =
  '您可对以下方面进行详细描述：\n1.配件情况：适配性、成色、损伤与修复等；\n2.价格情况：是否包邮、是否含包装费等；\n3.交付情况：包装、发货时间、运输方式等';

/**
 * Factories rather than shared constants: typed values live on the row and the chosen state lives
 * on its option objects, so a shared row would carry one form's input into the next. The type of a
 * row is the key by which the module finds, checks and sends it; the order of the rows is set by
 * the module, not here.
 */
export const VQAMHPublishCommodityConfig = {
  // Has no title and no parameter. The module's check and its parameters skip this type, but the
  // row still takes position 0, which the fixed positions in the module count on.
  getPeijianCheckModel: () =>
    new VQInputCellModel({ type: T.amh_check, title: '', isRequired: true, paramKey: '', isOnlyRead: true }),
  // Starts with "10" chosen, which matches the single-part rows that a new form is built with.
  getXiaoshouliebieModel: () => {
    const single = new VQAMHPublicSelectModel('10', '单品配件');
    single.isSelect = true;
    return new VQAMHPCSCellModel({
      type: T.amh_xiaoshouleimie,
      title: '销售类别',
      isRequired: true,
      options: [single, new VQAMHPublicSelectModel('20', '批量物资')],
    });
  },
  // Required for a single part and optional for bulk goods, so the caller decides.
  getPeijianChexing: (isRequired: boolean) =>
    new VQAMSelectCellModel({
      type: T.amh_chexing,
      title: '适用车型',
      isRequired,
      placeholder: '请选择',
      isShowArrow: true,
    }),
  getPeijianZhonglei: () =>
    new VQAMSelectCellModel({
      type: T.amh_peijianzhonglei,
      title: '配件种类',
      isRequired: true,
      placeholder: '请选择',
      isShowArrow: true,
    }),
  // The chosen ID also shapes the form: "30" turns the condition row into a text field and "40"
  // removes it.
  getPeijianPinleiModel: () =>
    new VQAMHPCSCellModel({
      type: T.amh_peijianpinlei,
      title: '配件品类',
      isRequired: true,
      paramKey: 'PinLei',
      options: VQAMPeijianConditionHandle.getPeijianPinLeiType(),
    }),
  getPeijianChengseModel: () =>
    new VQAMHPCSCellModel({
      type: T.amh_peijianchengse,
      title: '配件成色',
      isRequired: true,
      paramKey: 'ChengSe',
      options: VQAMPeijianConditionHandle.getPeijianChengse(),
    }),
  // Shares its type and parameter key with the chip version, so the module can swap one for the
  // other in place. Code that reads the condition row therefore has to test which class it got.
  getPeijianChengseInputModel: () =>
    new VQInputCellModel({
      type: T.amh_peijianchengse,
      title: '成色',
      isRequired: true,
      placeholder: '请输入成色',
      paramKey: 'ChengSe',
      keyboardType: 'text',
      textAlign: 'right',
      inputFormatters: [lengthLimitFormatter(20)],
      value: '',
    }),
  getPeijianIsYuanchangModel: () =>
    new VQAMHPCSCellModel({
      type: T.amh_isyuanchang,
      title: '是否原厂件',
      isRequired: true,
      paramKey: 'IsYuanChangJian',
      options: VQAMPeijianConditionHandle.getIsYuanchang(),
    }),
  // Starts at one piece. The accepted range is 1 to 99 and is enforced by the module's full check,
  // so "0" and "100" can stand in the field until then and are refused with a message of their
  // own.
  getPeijianShuliangModel: () =>
    new VQInputCellModel({
      type: T.amh_peijianShuliang,
      title: '配件上架数量',
      isRequired: true,
      placeholder: '请输入配件数量',
      paramKey: '',
      value: '1',
      // whole pieces: a paste such as "1.5" or "-5" is refused, never read as 15 or 5; a count too
      // long is refused by the check, never cut
      amount: PART_COUNT,
      maxLength: null,
      unitText: '件',
      textAlign: 'right',
    }),
  // Several chips may be chosen at once, and none at all is fine: the full check has no rule for
  // this row.
  getPeijianBaozhangModel: () =>
    new VQAMHPCSCellModel({
      type: T.amh_baozhang,
      title: '保障',
      isRequired: false,
      paramKey: 'BaoZhang',
      isMulSelect: true,
      options: VQAMPeijianConditionHandle.getPeijianBaozhang(),
    }),
  // The 17-character limit goes with the full check, which accepts either an empty field or
  // exactly 17 characters. The value may be typed or filled in from a camera picture.
  getPeijianVINModel: () =>
    new VQInputCellModel({
      type: T.amh_peijianVIN,
      title: 'VIN',
      isRequired: false,
      placeholder: '请拍摄带有VIN的图片或输入',
      paramKey: '',
      keyboardType: 'text',
      textAlign: 'right',
      inputFormatters: [lengthLimitFormatter(17)],
      rightImageUrl: VIN_PICTURE,
      rightImageWidth: 20,
      rightImageHeight: 20,
      rightImageLabel: '拍摄VIN',
    }),
  // Optional and without a length limit; the full check does not look at it.
  getPeijianOEModel: () =>
    new VQInputCellModel({
      type: T.amh_peijianOE,
      title: 'OE',
      isRequired: false,
      placeholder: '请输入配件编号',
      paramKey: '',
      keyboardType: 'text',
      textAlign: 'right',
    }),
  // Carries no parameter key; the module writes the text under XiangXiMiaoShu itself.
  getPeijianNoteModel: () =>
    new VQInputCellModel({
      type: T.amh_peijianNote,
      title: '详情描述',
      isRequired: true,
      placeholder: NOTE_PLACEHOLDER,
      keyboardType: 'text',
    }),
  // Takes up to nine pictures, while the full check asks for at least one.
  getPeijianPhotoModel: () =>
    new VQEditImageCellModel({
      type: T.amh_peijianPhoto,
      title: '配件照片',
      isRequired: true,
      paramKey: 'SupplierImg',
      maxCount: 9,
      crossAxisCount: 4,
    }),
  // Used by the bulk form alone, where it replaces the part kind as the thing that identifies the
  // goods; even a draft of bulk goods needs it.
  getPeijianNameModel: () =>
    new VQInputCellModel({
      type: T.amh_peijianname,
      title: '配件名称',
      isRequired: true,
      placeholder: '品牌类型+年限+配件名称',
      paramKey: '',
      keyboardType: 'text',
      textAlign: 'right',
    }),
};
