/**
 * What the parts order screens show for an order: the state tag, the list row's buttons, the
 * detail's state card, countdown text, action bar and information rows, and the amount due.
 */
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import type { VQMyAccessoryOrderDetailsModel } from '#/services/parts/VQMyAccessoryOrderDetailsModel';
import type { VQMyAccessoryOrderModel } from './VQMyAccessoryOrderModel';

/**
 * The value none goes with an empty text, for a state that has no tag.
 */
export type TagStyle = 'red' | 'blue' | 'green' | 'grey' | 'none';

/**
 * Keyed by order state. The negative key needs brackets because a bare -1 is not a valid property
 * name.
 */
const TAGS: Readonly<Record<number, [string, TagStyle]>> = {
  0: ['已取消', 'red'],
  10: ['待付款', 'red'],
  20: ['待发货', 'blue'],
  30: ['待收货', 'blue'],
  40: ['交易成功', 'green'],
  50: ['退款中', 'blue'],
  60: ['退款成功', 'green'],
  70: ['拒绝退款', 'red'],
  [-1]: ['已删除', 'grey'],
};

export function orderTag(state: number | undefined): { text: string; style: TagStyle } {
  // A number outside the table, such as 15, looks up undefined and ends in the same empty tag as a
  // missing state.
  const tag = state === undefined ? undefined : TAGS[state];
  return tag ? { text: tag[0], style: tag[1] } : { text: '', style: 'none' };
}

/** The tab labels' badge: hidden below 1, "99+" above 99. */
export function badgeText(count: number | undefined): string {
  const n = count ?? 0;
  if (n < 1) return '';
  return n > 99 ? '99+' : String(n);
}

/**
 * Keyed by the state of the after-sales case, whose numbers overlap those of the order but mean
 * something else: 40 is a return under way here and a completed order in TAGS.
 */
const SHOUHOU_LABELS: Readonly<Record<number, string>> = {
  10: '售后申请商家待处理',
  20: '售后申请拒绝',
  30: '售后申请同意退货',
  40: '售后申请退货中',
  50: '售后申请退款成功',
  0: '售后申请已取消',
};

/**
 * An unknown state gives an empty label, not undefined, so a button built from it still has a
 * string.
 */
export const shouHouLabel = (state: number) => SHOUHOU_LABELS[state] ?? '';

export type ButtonLook = 'grey' | 'fill' | 'red';

export type OrderAction =
  | 'delete'
  | 'cancel'
  | 'pay'
  | 'comment'
  | 'publish'
  | 'refundCase'
  | 'afterSales'
  | 'refund'
  | 'urge'
  | 'receive'
  | 'ship'
  | 'changePrice';

export interface OrderButton {
  action: OrderAction;
  label: string;
  look: ButtonLook;
}

/** The buttons of a row of the buyer's list, left to right. */
export function listButtons(row: VQMyAccessoryOrderModel): OrderButton[] {
  // Below, s is the order state, t the trade type and a the state of the after-sales case,
  // undefined when there is none.
  const s = row.type;
  const t = row.jiaoYiType;
  const a = row.shouHouZhuangTai;
  const out: OrderButton[] = [];
  if (s === 0) out.push({ action: 'delete', label: '删除订单', look: 'grey' });
  // Trade types 30 and 40 can be cancelled while unpaid; an auction order of type 10 gets the pay
  // button alone.
  if (s === 10 && (t === 30 || t === 40)) out.push({ action: 'cancel', label: '取消订单', look: 'grey' });
  if (s === 10) out.push({ action: 'pay', label: '继续支付', look: 'fill' });
  if (s === 40 && row.sjLeiXing === 1)
    out.push({ action: 'comment', label: row.pjZhuangTai === 1 ? '评价详情' : '去评价', look: 'red' });
  if (s === 40 && t !== 40) out.push({ action: 'publish', label: '发布同款', look: 'fill' });
  // Tested against undefined because 0 is a real state, a cancelled case: such a row shows the
  // case button and no longer offers 申请售后 or 我要退款.
  if (a !== undefined) out.push({ action: 'refundCase', label: shouHouLabel(a), look: 'grey' });
  if (a === undefined && s === 30) out.push({ action: 'afterSales', label: '申请售后', look: 'grey' });
  if (a === undefined && s === 20) out.push({ action: 'refund', label: '我要退款', look: 'grey' });
  if (s === 20) out.push({ action: 'urge', label: '催发货', look: 'fill' });
  // Receipt cannot be confirmed while a return is under way (a is 40); other case states leave the
  // button in place.
  if (s === 30 && a !== 40) out.push({ action: 'receive', label: '确认收货', look: 'fill' });
  return out;
}

/** The detail's action bar by side, state and trade type, left to right. */
export function detailButtons(d: VQMyAccessoryOrderDetailsModel): OrderButton[] {
  const seller = d.isSeller;
  const s = d.dingDanZhuangTai ?? 0;
  const t = d.dingDanInfo?.jiaoYiLeiXing ?? 0;
  const a = d.dingDanInfo?.shouHouZhuangTai;
  // True for the two trade types that may be cancelled or repriced, which leaves out auction
  // orders (10 and 20).
  const direct = t === 30 || t === 40;
  const out: OrderButton[] = [];
  if (!seller && a === undefined && s === 30)
    out.push({ action: 'afterSales', label: '申请售后', look: 'grey' });
  // Not tied to a side: buyer and seller both reach the case from here.
  if (a !== undefined) out.push({ action: 'refundCase', label: shouHouLabel(a), look: 'grey' });
  if (!seller && s === 30 && a !== 40) out.push({ action: 'receive', label: '确认收货', look: 'fill' });
  // Either side may cancel before payment. Once paid and waiting to ship, this button is the
  // seller's, and the buyer gets 我要退款 instead.
  if ((s === 10 && direct) || (seller && s === 20 && direct))
    out.push({ action: 'cancel', label: '取消订单', look: 'red' });
  if (seller && s === 20) out.push({ action: 'ship', label: '确认发货', look: 'fill' });
  if (!seller && a === undefined && s === 20) out.push({ action: 'refund', label: '我要退款', look: 'grey' });
  if (!seller && s === 20) out.push({ action: 'urge', label: '催发货', look: 'fill' });
  // The price can be changed only while the order is unpaid.
  if (seller && s === 10 && direct) out.push({ action: 'changePrice', label: '修改价格', look: 'red' });
  if (s === 40 && d.dingDanInfo?.sjLeiXing === 1)
    out.push({
      action: 'comment',
      label: d.dingDanInfo?.pjZhuangTai === 1 ? '评价详情' : '去评价',
      look: 'red',
    });
  if (!seller && s === 40 && t !== 40) out.push({ action: 'publish', label: '卖同款', look: 'red' });
  if (s === 0) out.push({ action: 'delete', label: '删除订单', look: 'grey' });
  if (!seller && s === 10) out.push({ action: 'pay', label: '继续支付', look: 'fill' });
  return out;
}

/** The whole seconds left joined by their non-zero units: "1天5分钟3秒"; empty when nothing is left. */
export function handleTime(date: string | undefined): string {
  if (!date) return '';
  const ms = VQTimeUtil.countTwoDateTimeStamp(date);
  if (ms <= 0) return '';
  // Takes the largest unit first and carries the remainder on: 3661 s give 0 days, 1 hour with 61
  // s left, then 1 minute and 1 s. A remainder under one second floors to zero and reads as empty
  // text.
  let s = Math.floor(ms / 1000);
  const d = Math.floor(s / 86_400);
  s -= d * 86_400;
  const h = Math.floor(s / 3600);
  s -= h * 3600;
  const m = Math.floor(s / 60);
  s -= m * 60;
  return [
    [d, '天'],
    [h, '小时'],
    [m, '分钟'],
    [s, '秒'],
  ]
    .filter(([n]) => (n as number) > 0)
    .map(([n, unit]) => `${n}${unit}`)
    .join('');
}

/** A deadline passed: an absent or empty one never does. */
export function deadlinePassed(date: string | undefined): boolean {
  if (!date) return false;
  const parsed = VQTimeUtil.tryDateByTimeStamp(date);
  // A text that cannot be parsed counts as not passed. The comparison is strict, so a deadline
  // falling exactly now has not passed either.
  return parsed !== undefined && VQTimeUtil.countTwoDateTime(parsed) < 0;
}

/** The state card's title and line for the viewer's side. */
export function stateCard(d: VQMyAccessoryOrderDetailsModel): { title: string; line: string; red: boolean } {
  const s = d.dingDanZhuangTai;
  const seller = d.isSeller;
  const info = d.dingDanInfo;
  const t = info?.jiaoYiLeiXing;
  switch (s) {
    case 0:
      return { title: '订单已取消', line: '已取消订单，期待下一次成交~', red: false };
    case 10: {
      // Comes before the countdown because handleTime gives empty text for a past deadline, which
      // would leave a gap in the sentences below.
      if (deadlinePassed(info?.dingDanJieShuShiJian))
        return { title: '订单超时', line: '该订单已超时', red: true };
      const time = handleTime(info?.dingDanJieShuShiJian);
      // Trade types 10 and 20 are auction orders, where the buyer's deposit is at stake.
      if (t === 10 || t === 20)
        return {
          title: '订单待付款',
          line: seller
            ? `商品已竞拍成功，买家将在（${time}）内付款。`
            : `竞拍成功请尽快支付（${time}）后若未支付平台将扣除竞价保证金`,
          red: true,
        };
      return { title: '订单待付款', line: `${time} 后订单将自动关闭`, red: true };
    }
    case 20:
      return {
        title: '商品待发货',
        line: seller ? '请您尽快发货并上传发货凭证' : '商家正在准备商品,请耐心等待',
        red: false,
      };
    case 30: {
      const time = handleTime(info?.shouHuoJieShuShiJian);
      return seller
        ? {
            title: '买家待收货',
            line: `您已发货并上传了物流凭证，若买家未点击确认收货（${time} 后将自动收货）`,
            red: false,
          }
        : {
            title: '卖家已发货',
            line: `商家已发货并上传物流凭证，若您已收到货物，请点击确认收货，还剩${time}自动确认收货`,
            red: false,
          };
    }
    case 40:
      // The seller reads that the money has arrived only when iSDuiZhang is exactly true; a
      // missing flag reads as still under financial checking.
      return {
        title: '交易成功',
        line: seller
          ? d.iSDuiZhang === true
            ? '货款已到账，请注意查收'
            : '买家已确认收货，货款将在财务审核后转入您的资金中，请注意查收'
          : '您已确认收货，期待与您的下一次交易~',
        red: false,
      };
    // Refund states, a deleted order and an unknown or missing state get an empty card.
    default:
      return { title: '', line: '', red: false };
  }
}

/** The amount due: the price less a chosen coupon, an integer when whole. */
export function getShijiaPrice(d: VQMyAccessoryOrderDetailsModel | undefined): number {
  const price = d?.dingDanInfo?.price ?? 0;
  const coupon = d?.youHuiQuanInf;
  // The id decides whether a coupon is in use; an empty one means none, whatever the amount says.
  // With an id, 350 less 50 gives 300.
  if (!coupon?.youHuiQuanID) return price;
  return price - (coupon.youHuiQuanJinE ?? 0);
}

/** The shipping block shows to the buyer in 30/40 and to the seller in 20/30/40; it is editable for the seller in 20. */
export function shippingBlock(d: VQMyAccessoryOrderDetailsModel): { shown: boolean; editable: boolean } {
  const s = d.dingDanZhuangTai ?? 0;
  // State 20 is in the seller's list alone, since the waybill is entered there before the buyer
  // has anything to see.
  const shown = d.isSeller ? [20, 30, 40].includes(s) : [30, 40].includes(s);
  return { shown, editable: d.isSeller && s === 20 };
}

/** What the waybill field keeps of typed or pasted text. */
export const waybillText = (text: string) => text.replace(/[^a-z,0-9A-Z]/g, '');

export function infoRows(d: VQMyAccessoryOrderDetailsModel): Array<[string, string]> {
  const info = d.dingDanInfo;
  // Tests truthiness, so an empty string shows the dashes as well as a missing value.
  const orDash = (v: string | undefined) => (v ? v : '--');
  // Undefined means no payment method is known yet; 10 reads as 微信 and any other number as 余额.
  const way = info?.zhiFuFangShi;
  return [
    ['订单编号', orDash(info?.dingDanBianHao)],
    ['创建时间', orDash(info?.chuangJianDate)],
    ['支付方式', way === undefined ? '--' : way === 10 ? '微信' : '余额'],
    ['支付时间', orDash(info?.zhiFuShiJian)],
    ['发货时间', orDash(info?.faHuoDate)],
  ];
}
