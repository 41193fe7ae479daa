/**
 * The offering on the block (one car or a bundle): prices, bid count, result, times, bid steps and
 * the user's own relation to it. Read strictly: a key of another JSON type fails the read.
 */
import { type JsonMap, JsonTypeError } from '#/core/util/JsonReader';
import { strictBool, strictInt, strictText, strictTextList } from './strictRead';

/** Result codes of "PaiMaiJieGou". */
export const PaiMaiJieGou = {
  open: '0',
  soldToMe: '1',
  endedNoDeal: '2',
  soldToOther: '3',
  dealtToOther: '4',
  dealtToMe: '5',
  toConfirm: '6',
} as const;

/** Session types of "paiMaiHuiLeiXing". */
export const FIXED_PRICE_SESSION = 50;
export const DELAYED_SESSION = 110;

/** Whether the dealer `userID` holds the car's current price: his own bid leads (none without an id). */
export function dealerLeads(
  car: Pick<VQAuctioningTargetModel, 'zuiXinChuJiaHuiYuanID'>,
  userID: string | undefined,
): boolean {
  return userID !== undefined && userID !== '' && car.zuiXinChuJiaHuiYuanID === userID;
}

function stepPart(text: string): number {
  if (!/^\d+$/.test(text.trim())) throw new JsonTypeError('jiaYiShouArr', 'decimal integers', text);
  return Number(text.trim());
}

export class VQAuctioningTargetModel {
  id?: string;
  sort?: number;
  attention?: boolean;
  qiPaiJia?: number;
  chuJiaCiShu?: number;
  guanZhuCount?: number;
  weiGuanCount?: number;
  paiMaiJieGou?: string;
  zuiXinChuJiaHuiYuanID?: string;
  priorMeBid?: number;
  ifBidBefore?: string;
  paiMaiHuiLeiXing?: number;
  zuiXinChuJia?: number;
  paiMaiHuiStartTime?: string;
  mainCar?: number;
  yuZhanShiJian?: string;
  paiMaiJieShuShiJian?: string;
  jiaYiShouArr?: string;
  isQiYongZuiDiJieTi?: boolean;
  daiLiJia?: number;
  yiKouJia?: number;
  ifCanChengJiao?: string;
  isNewChuJia?: number;
  isYiKouJia?: number;
  isDaiQueRen?: boolean;
  isDisplayClock?: boolean;
  isFenXiangYangShi?: boolean;
  isKaiPaiTiXing?: boolean;
  biaoDiName?: string;
  weiTuoFangTag?: string;
  biaoDiType?: number;
  paiPinIDList?: string[];
  paiPinType?: string;
  isJiaoKuan?: number;

  /** Throws `JsonTypeError` on a value of another JSON type. */
  static fromJson(json: JsonMap): VQAuctioningTargetModel {
    const m = new VQAuctioningTargetModel();
    m.id = strictText(json, 'ID');
    m.sort = strictInt(json, 'sort');
    m.attention = strictBool(json, 'Attention');
    m.qiPaiJia = strictInt(json, 'QiPaiJia');
    m.chuJiaCiShu = strictInt(json, 'ChuJiaCiShu');
    m.guanZhuCount = strictInt(json, 'guanZhuCount');
    m.weiGuanCount = strictInt(json, 'weiGuanCount');
    strictInt(json, 'yanChiCount');
    m.paiMaiJieGou = strictText(json, 'PaiMaiJieGou');
    m.zuiXinChuJiaHuiYuanID = strictText(json, 'zuiXinChuJiaHuiYuanID');
    m.priorMeBid = strictInt(json, 'priorMeBid');
    m.ifBidBefore = strictText(json, 'ifBidBefore');
    m.paiMaiHuiLeiXing = strictInt(json, 'paiMaiHuiLeiXing');
    m.zuiXinChuJia = strictInt(json, 'zuiXinChuJia');
    m.paiMaiHuiStartTime = strictText(json, 'paiMaiHuiStartTime');
    m.mainCar = strictInt(json, 'MainCar');
    m.yuZhanShiJian = strictText(json, 'yuZhanShiJian');
    m.paiMaiJieShuShiJian = strictText(json, 'paiMaiJieShuShiJian');
    m.jiaYiShouArr = strictText(json, 'jiaYiShouArr');
    m.isQiYongZuiDiJieTi = strictBool(json, 'isQiYongZuiDiJieTi');
    m.daiLiJia = strictInt(json, 'daiLiJia');
    m.yiKouJia = strictInt(json, 'yiKouJia');
    m.ifCanChengJiao = strictText(json, 'ifCanChengJiao');
    m.isNewChuJia = strictInt(json, 'IsNewChuJia');
    m.isYiKouJia = strictInt(json, 'IsYiKouJia');
    m.isDaiQueRen = strictBool(json, 'isDaiQueRen');
    m.isDisplayClock = strictBool(json, 'isDisplayClock');
    m.isFenXiangYangShi = strictBool(json, 'isFenXiangYangShi');
    m.isKaiPaiTiXing = strictBool(json, 'isKaiPaiTiXing');
    m.biaoDiName = strictText(json, 'biaoDiName');
    m.weiTuoFangTag = strictText(json, 'weiTuoFangTag');
    m.biaoDiType = strictInt(json, 'biaoDiType');
    m.paiPinIDList = strictTextList(json, 'paiPinIDList');
    m.paiPinType = strictText(json, 'paiPinType');
    m.isJiaoKuan = strictInt(json, 'isJiaoKuan');
    return m;
  }

  toJson(): JsonMap {
    return {
      ID: this.id,
      sort: this.sort,
      Attention: this.attention,
      QiPaiJia: this.qiPaiJia,
      ChuJiaCiShu: this.chuJiaCiShu,
      PaiMaiJieGou: this.paiMaiJieGou,
      zuiXinChuJiaHuiYuanID: this.zuiXinChuJiaHuiYuanID,
      priorMeBid: this.priorMeBid,
      ifBidBefore: this.ifBidBefore,
      paiMaiHuiLeiXing: this.paiMaiHuiLeiXing,
      zuiXinChuJia: this.zuiXinChuJia,
      paiMaiHuiStartTime: this.paiMaiHuiStartTime,
      MainCar: this.mainCar,
      yuZhanShiJian: this.yuZhanShiJian,
      paiMaiJieShuShiJian: this.paiMaiJieShuShiJian,
      jiaYiShouArr: this.jiaYiShouArr,
      isQiYongZuiDiJieTi: this.isQiYongZuiDiJieTi,
      daiLiJia: this.daiLiJia,
      yiKouJia: this.yiKouJia,
      ifCanChengJiao: this.ifCanChengJiao,
      IsNewChuJia: this.isNewChuJia,
      IsYiKouJia: this.isYiKouJia,
      isDaiQueRen: this.isDaiQueRen,
      isDisplayClock: this.isDisplayClock,
      isFenXiangYangShi: this.isFenXiangYangShi,
      isKaiPaiTiXing: this.isKaiPaiTiXing,
      biaoDiName: this.biaoDiName,
      biaoDiType: this.biaoDiType,
      paiPinIDList: this.paiPinIDList ? [...this.paiPinIDList] : this.paiPinIDList,
    };
  }

  private steps(): string[] {
    return this.jiaYiShouArr ? this.jiaYiShouArr.split(',') : [];
  }

  /** Two different first steps (compared as texts): a small and a large step button. */
  isTwoJieti(): boolean {
    const parts = this.steps();
    return parts.length >= 2 && parts[0] !== parts[1];
  }

  /** The first step when the lowest step is in force, else the last; 0 without steps. */
  getLowJieti(): number {
    const parts = this.steps();
    if (parts.length === 0) return 0;
    return stepPart((this.isQiYongZuiDiJieTi === true ? parts[0] : parts[parts.length - 1]) ?? '');
  }

  /** The last step; 0 without steps. */
  getHighJieti(): number {
    const parts = this.steps();
    if (parts.length === 0) return 0;
    return stepPart(parts[parts.length - 1] ?? '');
  }

  /** True once the offering has a result. */
  get hasResult(): boolean {
    return this.paiMaiJieGou !== undefined && this.paiMaiJieGou !== PaiMaiJieGou.open;
  }
}
