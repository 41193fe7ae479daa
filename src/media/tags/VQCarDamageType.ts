/** The kinds of car status tag, their looks and the two tag sizes. */

export enum VQCarDamageType {
  /**
   * The value is 0, so a kind must be compared with undefined and not tested for truth.
   */
  PengZhuang = 0,
  ShuiYan = 1,
  DaoQiang = 2,
  HuoShao = 3,
  XinChe = 4,
  ErShou = 5,
  ChaiJie = 6,
  /**
   * Chosen by the text 其它, though its label reads 其他; a tag text of 其他 is drawn as a plain tag.
   */
  QiTa = 7,
  Xianpai = 8,
  Peijian = 9,
  Wuzi = 10,
  WuziLei = 11,
  Zhengchedaichaijie = 12,
  xinnengyuan = 13,
  varlojiance = 14,
  keJinRong = 15,
  varLoYouXuan = 16,
  shangbangshangjia = 17,
  shigucheliangbao = 18,
  ershoucheliangbao = 19,
}

/**
 * The number is also written to the tag's data-view-type attribute, so changing a value changes
 * the markup.
 */
export enum VQCarDamageViewType {
  CarListView = 0,
  AuctioningView = 1,
}

/** The look of one tag (colours as CSS texts). */
export interface VQCarDamageModel {
  borderColor: string;
  backgroundColor: string;
  textColor: string;
  label: string;
  /**
   * When set, the view draws it and moves the label to the right to make room.
   */
  icon?: string;
}

/** The size of one tag. */
export interface VQCarDamageViewModel {
  radius: number;
  fontSize: number;
}

const RED = '#ED1C24';
const BLUE = '#256BD1';
const GREY_TEXT = '#666666';
const GREY_BORDER = '#333333';

/**
 * The border falls back to the text colour: tone('水淹', BLUE) uses #256BD1 for both. To pass an
 * icon, the fourth argument, the border has to be written out even when it equals the text colour.
 */
function tone(label: string, text: string, border = text, icon?: string): VQCarDamageModel {
  return { borderColor: border, backgroundColor: '#FFFFFF', textColor: text, label, icon };
}

/**
 * The Record type demands an entry for each enum member, so a new kind without a look does not
 * compile.
 */
const MODELS: Record<VQCarDamageType, VQCarDamageModel> = {
  [VQCarDamageType.PengZhuang]: tone('碰撞', RED),
  [VQCarDamageType.ShuiYan]: tone('水淹', BLUE),
  [VQCarDamageType.DaoQiang]: tone('盗抢', GREY_TEXT, GREY_BORDER),
  [VQCarDamageType.HuoShao]: tone('火烧', RED),
  [VQCarDamageType.XinChe]: tone('新车', RED),
  [VQCarDamageType.ErShou]: tone('二手', GREY_TEXT, GREY_BORDER),
  [VQCarDamageType.ChaiJie]: tone('拆解', GREY_TEXT, GREY_BORDER),
  [VQCarDamageType.QiTa]: tone('其他', GREY_TEXT, GREY_BORDER),
  [VQCarDamageType.Xianpai]: tone('限牌', RED),
  [VQCarDamageType.Peijian]: tone('配件', GREY_TEXT, GREY_BORDER),
  [VQCarDamageType.Wuzi]: tone('物资', BLUE),
  [VQCarDamageType.WuziLei]: tone('物资类', BLUE, BLUE, 'my/attentionCars/state_wuzilei'),
  [VQCarDamageType.Zhengchedaichaijie]: tone(
    '整车待拆解',
    BLUE,
    BLUE,
    'my/attentionCars/state_zhengchedaichaijie',
  ),
  [VQCarDamageType.xinnengyuan]: tone('新能源', '#14A04F'),
  [VQCarDamageType.varlojiance]: tone('卓驰检测', '#D30B2F'),
  [VQCarDamageType.keJinRong]: tone('可金融', '#F58C2B'),
  [VQCarDamageType.varLoYouXuan]: tone('卓驰优选', '#D30B2F'),
  [VQCarDamageType.shangbangshangjia]: tone('上榜商家', '#C99312'),
  [VQCarDamageType.shigucheliangbao]: tone('事故车辆包', RED),
  [VQCarDamageType.ershoucheliangbao]: tone('二手车辆包', GREY_TEXT, GREY_BORDER),
};

/**
 * Returns the shared entry itself and not a copy, so callers must not change it: an edit would
 * show in every later tag of that kind.
 */
export function carDamageModel(type: VQCarDamageType): VQCarDamageModel {
  return MODELS[type];
}

/**
 * The list view has the larger text but the smaller corner radius, 11 and 2 against 10 and 3.
 */
export function defaultViewModel(viewType: VQCarDamageViewType): VQCarDamageViewModel {
  return viewType === VQCarDamageViewType.CarListView
    ? { radius: 2, fontSize: 11 }
    : { radius: 3, fontSize: 10 };
}
