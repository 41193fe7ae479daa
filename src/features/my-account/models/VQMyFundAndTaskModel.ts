/** The account snapshot and pending counts ("/HttpService/MyFundAndTask" data). */
import { type FieldsOf, type JsonMap, readFields, readMap, writeFields } from '#/core/util/JsonReader';

const FUND_FIELDS = {
  balance: 'number',
  margin: 'number',
  overdueMargin: 'number',
  assistantMoney: 'number',
  suoDingJinE: 'number',
  couponsCount: 'int',
  isShow: 'bool',
  isOpenFinAssistant: 'bool',
  isFrozenFinAssistant: 'bool',
  finAssistantTip: 'text',
  linShiBaoZhengJin: 'number',
} as const;

/** The fund snapshot's money summary (the money-products reply has its own class of this name). */
export class MyMoneyInfo implements FieldsOf<typeof FUND_FIELDS> {
  balance?: number;
  margin?: number;
  overdueMargin?: number;
  assistantMoney?: number;
  suoDingJinE?: number;
  couponsCount?: number;
  isShow?: boolean;
  isOpenFinAssistant?: boolean;
  isFrozenFinAssistant?: boolean;
  finAssistantTip?: string;
  linShiBaoZhengJin?: number;
  peijianBZJ?: number;

  static fromJson(json: JsonMap): MyMoneyInfo {
    const m = Object.assign(new MyMoneyInfo(), readFields(json, FUND_FIELDS));
    m.peijianBZJ = readFields(json, { PeijianBZJ: 'number' }).PeijianBZJ;
    return m;
  }

  /** The deposits figure: temporary deposit + transfer deposit + margin, a missing one as 0. */
  get baoZhengJinJinE(): number {
    return (this.linShiBaoZhengJin ?? 0) + (this.overdueMargin ?? 0) + (this.margin ?? 0);
  }

  toJson(): JsonMap {
    return { ...writeFields(this, FUND_FIELDS), PeijianBZJ: this.peijianBZJ };
  }
}

const WORK_FIELDS = { fajin: 'number', nopayMargin: 'number' } as const;

/** Obligations waiting: fines and transfer deposits to pay. */
export class MyWorkInfo implements FieldsOf<typeof WORK_FIELDS> {
  fajin?: number;
  nopayMargin?: number;
  static fromJson(json: JsonMap): MyWorkInfo {
    return Object.assign(new MyWorkInfo(), readFields(json, WORK_FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, WORK_FIELDS);
  }
}

export class VQMyFundAndTaskModel {
  myMoneyInfo?: MyMoneyInfo;
  myWorkInfo?: MyWorkInfo;

  static fromJson(json: JsonMap): VQMyFundAndTaskModel {
    const m = new VQMyFundAndTaskModel();
    const money = readMap(json, 'myMoneyInfo');
    const work = readMap(json, 'myWorkInfo');
    if (money) m.myMoneyInfo = MyMoneyInfo.fromJson(money);
    if (work) m.myWorkInfo = MyWorkInfo.fromJson(work);
    return m;
  }

  toJson(): JsonMap {
    return { myMoneyInfo: this.myMoneyInfo?.toJson(), myWorkInfo: this.myWorkInfo?.toJson() };
  }
}
