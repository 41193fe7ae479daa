/** The money products of the my tab ("/HttpService/GetFundProducts" data). */
import { type FieldsOf, isTrue, type JsonMap, readFields, readInt, readMap } from '#/core/util/JsonReader';

const MONEY_FIELDS = {
  balance: 'number',
  margin: 'int',
  isShow: 'bool',
  overdueMargin: 'int',
  assistantMoney: 'int',
  couponsCount: 'int',
  isOpenFinAssistant: 'bool',
  isFrozenFinAssistant: 'bool',
  finAssistantTip: 'text',
  isPeiJian: 'bool',
  shangJiaDaoQiShiJian: 'text',
  isReMen: 'bool',
  isMianShangJiaFuWuFei: 'bool',
  isShangJia: 'int',
  maiJiaZhuangTai: 'int',
  ziZhiZhuangTai: 'int',
  isEDuShengJi: 'bool',
  chanPinLeiXing: 'text',
} as const;

/** The money-products reply's own money summary (not the fund snapshot's class of the same name). */
export class MyMoneyInfo implements FieldsOf<typeof MONEY_FIELDS> {
  balance?: number;
  margin?: number;
  isShow?: boolean;
  overdueMargin?: number;
  assistantMoney?: number;
  couponsCount?: number;
  isOpenFinAssistant?: boolean;
  isFrozenFinAssistant?: boolean;
  finAssistantTip?: string;
  isPeiJian?: boolean;
  shangJiaDaoQiShiJian?: string;
  isReMen?: boolean;
  isMianShangJiaFuWuFei?: boolean;
  isShangJia?: number;
  maiJiaZhuangTai?: number;
  ziZhiZhuangTai?: number;
  isEDuShengJi?: boolean;
  chanPinLeiXing?: string;
  peijianBZJ?: number;

  static fromJson(json: JsonMap): MyMoneyInfo {
    const m = Object.assign(new MyMoneyInfo(), readFields(json, MONEY_FIELDS));
    m.peijianBZJ = readInt(json, 'PeijianBZJ');
    return m;
  }

  toJson(): JsonMap {
    const self = this as FieldsOf<typeof MONEY_FIELDS>;
    const out: JsonMap = {};
    for (const key of Object.keys(MONEY_FIELDS) as (keyof typeof MONEY_FIELDS)[]) {
      if (key === 'maiJiaZhuangTai' || key === 'ziZhiZhuangTai') continue;
      out[key] = self[key];
    }
    out.PeijianBZJ = this.peijianBZJ;
    return out;
  }
}

const CUNHANG_FIELDS = {
  leftText: 'text',
  rightText: 'text',
  zhuCeZhuangTai: 'int',
  shouXinZhuangTai: 'int',
  yuJiJinE: 'number',
  yiYongJinE: 'number',
  shiFouDongJie: 'int',
  keYongJinE: 'number',
  isKeYong: 'bool',
  tiShiText: 'text',
  shouXinEndDate: 'text',
  showMianXi: 'text',
  showMianXiText: 'text',
} as const;

const CUNHANG_WRITTEN = Object.keys(CUNHANG_FIELDS).slice(0, 11) as (keyof typeof CUNHANG_FIELDS)[];

/** The partner bank's loan product. */
export class CunHangInfo implements FieldsOf<typeof CUNHANG_FIELDS> {
  leftText?: string;
  rightText?: string;
  zhuCeZhuangTai?: number;
  shouXinZhuangTai?: number;
  yuJiJinE?: number;
  yiYongJinE?: number;
  shiFouDongJie?: number;
  keYongJinE?: number;
  isKeYong?: boolean;
  tiShiText?: string;
  shouXinEndDate?: string;
  showMianXi?: string;
  showMianXiText?: string;
  /** True only when the key holds JSON true. */
  isXianZhiHuiYeDai = false;

  static fromJson(json: JsonMap): CunHangInfo {
    const m = Object.assign(new CunHangInfo(), readFields(json, CUNHANG_FIELDS));
    m.isXianZhiHuiYeDai = isTrue(json, 'isXianZhiHuiYeDai');
    return m;
  }

  toJson(): JsonMap {
    const self = this as FieldsOf<typeof CUNHANG_FIELDS>;
    const out: JsonMap = {};
    for (const key of CUNHANG_WRITTEN) out[key] = self[key];
    return out;
  }
}

export class VQNMMPModel {
  myMoneyInfo?: MyMoneyInfo;
  cunHangInfo?: CunHangInfo;

  static fromJson(json: JsonMap): VQNMMPModel {
    const m = new VQNMMPModel();
    const money = readMap(json, 'myMoneyInfo');
    const bank = readMap(json, 'cunHangInfo');
    if (money) m.myMoneyInfo = MyMoneyInfo.fromJson(money);
    if (bank) m.cunHangInfo = CunHangInfo.fromJson(bank);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.myMoneyInfo) out.myMoneyInfo = this.myMoneyInfo.toJson();
    if (this.cunHangInfo) out.cunHangInfo = this.cunHangInfo.toJson();
    return out;
  }
}
