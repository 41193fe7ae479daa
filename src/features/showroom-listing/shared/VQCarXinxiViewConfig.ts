/** The registration and condition cells of a listed car, each made fresh and empty by one maker. */
import type { AmountRule } from '#/core/util/amountEntry';
import { VQCarPlateCellModel } from '#/forms/models/VQCarPlateCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import type { TextInputFormatter } from '#/ui/controls/TextEditingValue';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';

export enum VQCarXinxiCellType {
  dengJiRiQi = 'VQCarXinxiCellType.dengJiRiQi',
  biaoXianLiCheng = 'VQCarXinxiCellType.biaoXianLiCheng',
  cheShenYanSe = 'VQCarXinxiCellType.cheShenYanSe',
  ranLiaoLeiXing = 'VQCarXinxiCellType.ranLiaoLeiXing',
  nianjiandaoqi = 'VQCarXinxiCellType.nianjiandaoqi',
  jiaoQiangXianYouXiaoQi = 'VQCarXinxiCellType.jiaoQiangXianYouXiaoQi',
  gongshijiage = 'VQCarXinxiCellType.gongshijiage',
  paiLiang = 'VQCarXinxiCellType.paiLiang',
  cheLiangSuoYouRen = 'VQCarXinxiCellType.cheLiangSuoYouRen',
  shiYongXingZhi = 'VQCarXinxiCellType.shiYongXingZhi',
  chePaiHao = 'VQCarXinxiCellType.chePaiHao',
  cheLiangLeiXing = 'VQCarXinxiCellType.cheLiangLeiXing',
}

/** The request key of each kind (the fuel type also sends its option id as "rllxValue"). */
export const CELL_PARAM_KEYS: Readonly<Record<VQCarXinxiCellType, string>> = {
  [VQCarXinxiCellType.dengJiRiQi]: 'registerdate',
  [VQCarXinxiCellType.biaoXianLiCheng]: 'bxlc',
  [VQCarXinxiCellType.cheShenYanSe]: 'csys',
  [VQCarXinxiCellType.ranLiaoLeiXing]: 'rllx',
  [VQCarXinxiCellType.nianjiandaoqi]: 'InspectionExpireDate',
  [VQCarXinxiCellType.jiaoQiangXianYouXiaoQi]: 'jqxyxq',
  [VQCarXinxiCellType.gongshijiage]: 'price',
  [VQCarXinxiCellType.paiLiang]: 'pl',
  [VQCarXinxiCellType.cheLiangSuoYouRen]: 'clsyrxz',
  [VQCarXinxiCellType.shiYongXingZhi]: 'use_character',
  [VQCarXinxiCellType.chePaiHao]: 'plate_num',
  [VQCarXinxiCellType.cheLiangLeiXing]: 'vehicle_type',
};

/**
 * Both the whole part and the decimals may be empty, so the half-typed states of an amount pass:
 * '', '.', '12.' and '.5'. '1.234', '-1' and a ninth whole digit do not.
 */
const NUMBER_PATTERN = /^\d{0,8}(\.\d{0,2})?$/;
/**
 * One ceiling for both amount rows: `acceptsAmount` uses it for the mileage and `PUBLIC_PRICE_WAN`
 * for the price, so a change here moves both.
 */
const MAX_AMOUNT = 200;

/** Whether a typed mileage or price is kept: the pattern, and at most 200 when it reads as a number. */
export function acceptsAmount(text: string): boolean {
  // The pattern goes first because `Number` is more lenient: it would read '1e2' as 100 and ' 5 '
  // as 5.
  if (!NUMBER_PATTERN.test(text)) return false;
  const value = Number(text);
  // '' would read as 0 and '.' as NaN; both are kept so that the field can be cleared or begun
  // with a point.
  if (text === '' || text === '.' || Number.isNaN(value)) return true;
  // The limit is included: '200' and '200.00' stay, '200.01' is refused.
  return value <= MAX_AMOUNT;
}

/** Refuses an edit that breaks the amount rule; the previous text stays. */
export const amountFormatter: TextInputFormatter = {
  // The old value is given back whole, not a trimmed one: adding a 0 to '25' makes '250', over the
  // limit, and the row still shows '25'.
  formatEditUpdate(old, next) {
    return acceptsAmount(next.text) ? next : old;
  },
};

/**
 * Spread first in each maker, so a property written after it would win over the shared one.
 */
const base = { isRequired: true, isOnlyRead: false, isShowLine: true, isShowDelete: false } as const;

/**
 * Without `withValue` the `value` key is left out altogether, not set to undefined, so the model
 * decides what an absent value is.
 */
const date = (type: VQCarXinxiCellType, title: string, withValue: boolean) =>
  new VQVarloDateCellModel({
    ...base,
    type,
    title,
    placeholder: '请选择',
    isShowArrow: true,
    pickerMode: 'day',
    isShowLongTerm: false,
    ...(withValue ? { value: '' } : {}),
  });

const text = (type: VQCarXinxiCellType, title: string) =>
  new VQInputCellModel({
    ...base,
    type,
    title,
    placeholder: '请输入',
    value: '',
    keyboardType: 'text',
    textAlign: 'right',
  });

/** The public price in 万元: two decimals, at most 200; 0 is a price (shown as "价格可议"). */
export const PUBLIC_PRICE_WAN: AmountRule = { decimals: 2, max: MAX_AMOUNT, maxDigits: 8, allowZero: true };

/** The mileage row (万公里) keeps its own rule; the price row is an amount row. */
const amount = (type: VQCarXinxiCellType, title: string, unit: string, withValue: boolean) =>
  new VQInputCellModel({
    ...base,
    type,
    title,
    placeholder: '请输入',
    ...(withValue ? { value: '' } : {}),
    unitText: unit,
    textAlign: 'right',
    ...(type === VQCarXinxiCellType.gongshijiage
      ? { amount: PUBLIC_PRICE_WAN }
      : { keyboardType: 'numberDecimal' as const, inputFormatters: [amountFormatter] }),
  });

/**
 * The entries are functions because forms write into their cells (value, options, read-only flag);
 * a shared instance would carry one form's entries into the next.
 */
export const VQCarXinxiViewConfig = {
  getDengJiRiQi: () => date(VQCarXinxiCellType.dengJiRiQi, '登记日期', true),
  // The unit is ten thousand kilometres: '3.2' stands for 32,000 km, and the limit of 200 for two
  // million.
  getBiaoXianLiCheng: () => amount(VQCarXinxiCellType.biaoXianLiCheng, '表显里程', '万公里', false),
  getCheShenYanSe: () => text(VQCarXinxiCellType.cheShenYanSe, '车身颜色'),
  // The options start empty because the fuel kinds come from a server reply, unlike the owner
  // kinds below, which are fixed here.
  getRanLiaoLeiXing: () =>
    new VQVarloSelectCellModel({
      ...base,
      type: VQCarXinxiCellType.ranLiaoLeiXing,
      title: '燃料类型',
      placeholder: '请选择',
      isShowArrow: true,
      value: '',
      isMulti: false,
      options: [],
    }),
  // The maker's name differs from its kind: the cell is `nianjiandaoqi`, sent as
  // "InspectionExpireDate".
  getChejiandaoqiRiQi: () => date(VQCarXinxiCellType.nianjiandaoqi, '年检到期', true),
  getJiaoQiangXianYouXiaoQi: () => date(VQCarXinxiCellType.jiaoQiangXianYouXiaoQi, '交强险有效期', false),
  // The unit is ten thousand yuan, so '12.5' is a price of 125,000.
  getGongshijiage: () => amount(VQCarXinxiCellType.gongshijiage, '公示价格', '万元', true),
  getPaiLiang: () => text(VQCarXinxiCellType.paiLiang, '排量'),
  // The options are built inside the maker, so the `isSelect` marks belong to this one cell.
  getCheLiangSuoYouRen: () =>
    new VQVarloSelectCellModel({
      ...base,
      type: VQCarXinxiCellType.cheLiangSuoYouRen,
      title: '所有人性质',
      placeholder: '请选择',
      isShowArrow: true,
      value: '',
      isMulti: false,
      options: [
        new VQPickerSelectNewModel({ ID: '10', name: '私户', isSelect: false }),
        new VQPickerSelectNewModel({ ID: '20', name: '公户', isSelect: false }),
        new VQPickerSelectNewModel({ ID: '30', name: '租赁公司公户', isSelect: false }),
      ],
    }),
  getShiYongXingZhi: () => text(VQCarXinxiCellType.shiYongXingZhi, '使用性质'),
  getChePaiHao: () =>
    new VQCarPlateCellModel({
      ...base,
      type: VQCarXinxiCellType.chePaiHao,
      title: '车牌号',
      placeholder: '请输入车牌号',
      isShowNoPlate: true,
      isNoPlate: false,
    }),
};
