/** The dealer's money and open obligations, as "/HttpService/MyFundAndTask" answers them. */
import { type Balances, presentBalances } from '#/core/state/balances';
import { asBool, asInt, asMap, asNumber, asText, type JsonMap } from '#/core/util/JsonReader';

/**
 * Every field is optional, so a figure the reply lacks stays undefined and can be told from a real
 * 0. Code that adds these up has to supply its own default, as baoZhengJinJinE does.
 */
export class MyMoneyInfo {
  balance?: number;
  margin?: number;
  overdueMargin?: number;
  assistantMoney?: number;
  suoDingJinE?: number;
  couponsCount?: number;
  isShow?: boolean;
  isOpenFinAssistant?: boolean;
  isFrozenFinAssistant?: boolean;
  isPeiJian?: boolean;
  PeijianBZJ?: number;
  finAssistantTip?: string;
  linShiBaoZhengJin?: number;

  /** Total deposit: temporary + transfer + fixed, a missing value counted as 0. */
  get baoZhengJinJinE(): number {
    // With linShiBaoZhengJin 500, overdueMargin missing and margin 2000 this gives 500 + 0 + 2000
    // = 2500. It is worked out on each read, so a copy from withBalances totals the figures merged
    // into it.
    return (this.linShiBaoZhengJin ?? 0) + (this.overdueMargin ?? 0) + (this.margin ?? 0);
  }

  static fromJson(json: JsonMap): MyMoneyInfo {
    const m = new MyMoneyInfo();
    m.balance = asNumber(json.balance);
    m.margin = asNumber(json.margin);
    m.overdueMargin = asNumber(json.overdueMargin);
    m.assistantMoney = asNumber(json.assistantMoney);
    m.suoDingJinE = asNumber(json.suoDingJinE);
    m.couponsCount = asInt(json.couponsCount);
    m.isShow = asBool(json.isShow);
    m.isOpenFinAssistant = asBool(json.isOpenFinAssistant);
    m.isFrozenFinAssistant = asBool(json.isFrozenFinAssistant);
    m.isPeiJian = asBool(json.isPeiJian);
    m.PeijianBZJ = asNumber(json.PeijianBZJ);
    m.finAssistantTip = asText(json.finAssistantTip);
    m.linShiBaoZhengJin = asNumber(json.linShiBaoZhengJin);
    return m;
  }

  /** The figures the balances store keeps, as this reply carries them. */
  figures(): Partial<Balances> {
    // Only the seven amounts go in; the coupon count, the flags and the tip stay with this object.
    return presentBalances({
      balance: this.balance,
      suoDingJinE: this.suoDingJinE,
      margin: this.margin,
      overdueMargin: this.overdueMargin,
      linShiBaoZhengJin: this.linShiBaoZhengJin,
      PeijianBZJ: this.PeijianBZJ,
      assistantMoney: this.assistantMoney,
    });
  }

  /** A copy showing the store's figures where it has them. */
  withBalances(b: Balances): MyMoneyInfo {
    // Object.create keeps the prototype, so the copy still has the total getter and toJson, which
    // a plain spread would lose. The store's figures are the last source and win: balance 100 here
    // and 80 among them gives 80. This object is left unchanged.
    return Object.assign(Object.create(MyMoneyInfo.prototype) as MyMoneyInfo, this, presentBalances(b));
  }

  /**
   * Narrower than fromJson: suoDingJinE, isPeiJian, PeijianBZJ and linShiBaoZhengJin are not
   * written. An object read back from this map has them undefined, so its deposit total counts the
   * temporary part as 0.
   */
  toJson(): JsonMap {
    return {
      balance: this.balance,
      margin: this.margin,
      overdueMargin: this.overdueMargin,
      assistantMoney: this.assistantMoney,
      couponsCount: this.couponsCount,
      isOpenFinAssistant: this.isOpenFinAssistant,
      isFrozenFinAssistant: this.isFrozenFinAssistant,
      finAssistantTip: this.finAssistantTip,
      isShow: this.isShow,
    };
  }
}

export class MyWorkInfo {
  helptotal?: number;
  fajin?: number;
  nopayMargin?: number;

  static fromJson(json: JsonMap): MyWorkInfo {
    const w = new MyWorkInfo();
    w.helptotal = asInt(json.helptotal);
    w.fajin = asNumber(json.fajin);
    w.nopayMargin = asNumber(json.nopayMargin);
    return w;
  }

  toJson(): JsonMap {
    return { helptotal: this.helptotal, fajin: this.fajin, nopayMargin: this.nopayMargin };
  }
}

export class VQMyFundAndTaskModel {
  myMoneyInfo?: MyMoneyInfo;
  myWorkInfo?: MyWorkInfo;

  static fromJson(json: JsonMap): VQMyFundAndTaskModel {
    const model = new VQMyFundAndTaskModel();
    const money = asMap(json.myMoneyInfo);
    const work = asMap(json.myWorkInfo);
    // A part that is not a map leaves its field undefined instead of an empty object; withBalances
    // and toJson test for that.
    if (money) model.myMoneyInfo = MyMoneyInfo.fromJson(money);
    if (work) model.myWorkInfo = MyWorkInfo.fromJson(work);
    return model;
  }

  /** The snapshot with the balances store's figures (the newest any screen received). */
  withBalances(b: Balances): VQMyFundAndTaskModel {
    // Without money there is nothing to merge into, so the same instance comes back; a caller
    // can't count on getting a new object.
    if (!this.myMoneyInfo) return this;
    const model = new VQMyFundAndTaskModel();
    model.myMoneyInfo = this.myMoneyInfo.withBalances(b);
    // Shared with the original, not copied: a change to the work info shows in both snapshots.
    model.myWorkInfo = this.myWorkInfo;
    return model;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // An absent part gets no key at all, so reading the map back leaves it absent again.
    if (this.myMoneyInfo) out.myMoneyInfo = this.myMoneyInfo.toJson();
    if (this.myWorkInfo) out.myWorkInfo = this.myWorkInfo.toJson();
    return out;
  }
}
