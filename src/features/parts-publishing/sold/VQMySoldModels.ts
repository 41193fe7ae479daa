/** The seller's parts orders: one order, the counts of the tabs, the tab table. */
import type { AmountRule } from '#/core/util/amountEntry';
import { type FieldSpec, type FieldsOf, type JsonMap, readFields, writeFields } from '#/core/util/JsonReader';
import { joinAddress } from '#/core/util/postalAddress';

/** The new price of an unpaid order: whole yuan, zero refused in every spelling. */
export const SOLD_NEW_PRICE: AmountRule = {
  decimals: 0,
  messages: { empty: '请输入修改价格', zero: '修改价格不可为0！', invalid: '请输入整数价格' },
};

/**
 * One table drives both readFields and writeFields, so an entry added here is read and written
 * alike. The names are also the JSON keys, odd spellings such as chunagJianDate included, so
 * renaming one changes what is read.
 */
const ORDER_SPEC = {
  ID: 'text',
  dingDanBianHao: 'text',
  type: 'int',
  jiaoYiType: 'int',
  price: 'number',
  yingFuJinE: 'number',
  shangPinNum: 'number',
  peiJianName: 'text',
  imageURL: 'text',
  chunagJianDate: 'text',
  faHuoDate: 'text',
  shouHuoDate: 'text',
  xingMing: 'text',
  dianHua: 'text',
  sheng: 'text',
  shi: 'text',
  shengName: 'text',
  shiName: 'text',
  xiangXiDiZhi: 'text',
  daoZhangType: 'number',
  daoZhangJinE: 'number',
  daoZhangDate: 'text',
  fuWuFei: 'number',
  fkid: 'text',
  zamCunDi: 'text',
  dianPuNiCheng: 'text',
} as const satisfies FieldSpec;

export class VQMySoldModel {
  fields: FieldsOf<typeof ORDER_SPEC> = {};
  pjZhuangTai?: number;

  static fromJson(json: JsonMap): VQMySoldModel {
    const m = new VQMySoldModel();
    m.fields = readFields(json, ORDER_SPEC);
    // Read through its own small spec and kept beside fields, so toJson, which writes the
    // ORDER_SPEC fields, leaves it out.
    const review = readFields(json, { pjZhuangTai: 'int' } as const);
    m.pjZhuangTai = review.pjZhuangTai;
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this.fields, ORDER_SPEC);
  }

  /** The buyer's address on the card: province, city and street, a repeated name once. */
  get addressLine(): string {
    const f = this.fields;
    // For example 广东省, 深圳市 and 深圳市南山区科技园1号 2栋301 give 广东省深圳市南山区科技园1号 2栋301.
    return joinAddress([f.shengName, f.shiName, f.xiangXiDiZhi]);
  }
}

const COUNT_SPEC = {
  quanBuCount: 'int',
  daiFuKuanCount: 'int',
  daiFaHuoCount: 'int',
  daiShouHuoCount: 'int',
  daiDuiZhangCount: 'int',
  yiDuiZhangCount: 'int',
  tuiHuoCount: 'int',
} as const satisfies FieldSpec;

export type VQShangJiaCountModel = FieldsOf<typeof COUNT_SPEC>;

export function readShangJiaCount(json: JsonMap): VQShangJiaCountModel {
  return readFields(json, COUNT_SPEC);
}

export interface SoldTab {
  /**
   * A function because the two payout titles contain totals that arrive with the list reply.
   */
  title: (totals: { daiduiZhangJinE?: number; duiZhangJinE?: number }) => string;
  /**
   * Names the count to show; a tab without it has no badge.
   */
  badge?: keyof VQShangJiaCountModel;
  /**
   * Sent with fuKuanType as the list filter. The two payout tabs share type "40" and differ only
   * in fuKuanType.
   */
  type: string;
  fuKuanType: string;
}

/**
 * An absent total reads as 0, so before the first reply the title is 待到账0元.
 */
const amount = (v: number | undefined) => String(v ?? 0);

/**
 * The order matters: the module and the page address tabs by index, with 4 and 5 as the payout
 * tabs, 3 without a badge, and 0 and 1 allowing a price change.
 */
export const SOLD_TABS: readonly SoldTab[] = [
  { title: () => '待付款', badge: 'daiFuKuanCount', type: '10', fuKuanType: '' },
  { title: () => '待发货', badge: 'daiFaHuoCount', type: '20', fuKuanType: '' },
  { title: () => '待收货', badge: 'daiShouHuoCount', type: '30', fuKuanType: '' },
  { title: () => '评价', type: '100', fuKuanType: '' },
  {
    title: (t) => `待到账${amount(t.daiduiZhangJinE)}元`,
    badge: 'daiDuiZhangCount',
    type: '40',
    fuKuanType: '10',
  },
  {
    title: (t) => `已到账${amount(t.duiZhangJinE)}元`,
    badge: 'yiDuiZhangCount',
    type: '40',
    fuKuanType: '20',
  },
  { title: () => '全部', badge: 'quanBuCount', type: '', fuKuanType: '' },
];

/** A tab badge: hidden below 1, "99+" above 99. */
export function badgeText(count: number | undefined): string | undefined {
  const n = count ?? 0;
  if (n < 1) return undefined;
  return n > 99 ? '99+' : String(n);
}

/** The state tag of an order and its colour group. */
export function orderTag(type: number | undefined): {
  text: string;
  tone: 'red' | 'blue' | 'green' | 'none';
} {
  switch (type) {
    case 0:
      return { text: '已取消', tone: 'red' };
    case 10:
      return { text: '待付款', tone: 'red' };
    case 20:
      return { text: '待发货', tone: 'blue' };
    case 30:
      return { text: '待收货', tone: 'blue' };
    case 40:
      return { text: '交易成功', tone: 'green' };
    case 50:
      return { text: '退款中', tone: 'blue' };
    case 60:
      return { text: '退款成功', tone: 'green' };
    case 70:
      return { text: '拒绝退款', tone: 'red' };
    // An absent or unlisted state, such as 80, still returns a tag object with empty text, so the
    // card can use it without a null check.
    default:
      return { text: '', tone: 'none' };
  }
}

export type SoldAction = 'review' | 'cancel' | 'ship' | 'price';

/** The buttons of an order card, in their order. */
export function soldActions(order: VQMySoldModel): SoldAction[] {
  const { type, jiaoYiType } = order.fields;
  // Cancelling and repricing need deal kind 30 or 40; an unpaid order of kind 20 gets neither
  // button.
  const dealKind = jiaoYiType === 30 || jiaoYiType === 40;
  const actions: SoldAction[] = [];
  // Independent of the order state: a type 30 order with pjZhuangTai 1 gets just this button.
  if (order.pjZhuangTai === 1) actions.push('review');
  if ((type === 10 || type === 20) && dealKind) actions.push('cancel');
  // The push order is the display order: type 20 with kind 30 gives cancel, ship, while type 10
  // with kind 40 gives cancel, price.
  if (type === 20) actions.push('ship');
  if (type === 10 && dealKind) actions.push('price');
  return actions;
}

export const SOLD_ACTION_LABELS: Record<SoldAction, string> = {
  review: '评价详情',
  cancel: '取消订单',
  ship: '去发货',
  price: '修改价格',
};
