/** What the refund detail shows for a case: its state texts, the countdown and the viewer's buttons. */
import { VQTimeUtil } from '#/core/time/VQTimeUtil';

/**
 * Keyed by the case's status number. In each title and desc pair the seller's wording comes first
 * and the buyer's second; refundStateTexts picks by that position, so swapping a pair shows each
 * side the other's text.
 */
const STATES: Readonly<Record<number, { title: [string, string]; desc: [string, string]; timed: boolean }>> =
  {
    0: { title: ['已取消售后申请', '已取消售后申请'], desc: ['', ''], timed: false },
    10: {
      title: ['商家待处理', '商家待处理'],
      desc: [
        '等待您处理，若48小时内未处理系统则自动将钱款退还至买家的账户中',
        '等待商家处理，若48小时内未处理系统则自动将钱款退还至您的账户中',
      ],
      timed: true,
    },
    20: { title: ['已拒绝', '已拒绝'], desc: ['您已拒绝申请', '商家已拒绝申请'], timed: false },
    30: {
      title: ['退货中', '同意退货退款，买家待处理'],
      desc: [
        '同意退款，买家将为您发货，若您已收到货物，请点击已收货',
        '请按下方收货地址尽快为商家发货,若72小时内无操作售后订单将自动关闭',
      ],
      timed: true,
    },
    40: {
      title: ['退货中', '退货中，等待商家收货'],
      desc: ['买家已为您发货,若您已收到货物，请点击已收货', '商家点击收货后，系统自动将货款退还至您的账户'],
      timed: true,
    },
    50: {
      title: ['已完成', '退款成功'],
      desc: ['您已收到退回的商品，售后流程已完成', '商家已收到退回的商品，售后流程已完成'],
      timed: false,
    },
  };

/** Title, description and whether the header counts down, for the seller (true) or the buyer. */
export function refundStateTexts(state: number | undefined, isSeller: boolean) {
  // An undefined or unlisted status, such as 60, finds no entry and ends as empty texts with no
  // countdown.
  const s = state === undefined ? undefined : STATES[state];
  const i = isSeller ? 0 : 1;
  return { title: s?.title[i] ?? '', desc: s?.desc[i] ?? '', timed: s?.timed ?? false };
}

/** "(剩余 2天3时4分)"; empty once no time is left. */
export function refundCountdown(deadline: string | undefined): string {
  const left = VQTimeUtil.countTwoDateTimeStamp(deadline);
  if (left < 1) return '';
  // From milliseconds to whole seconds, rounded down. With 500 left this is 0, every unit below is
  // 0 and the result is empty.
  const all = Math.floor(left / 1000);
  // For 183,845 seconds: 2 days leave 11,045, which is 3 hours, 4 minutes and 5 seconds.
  const d = Math.floor(all / 86_400);
  const h = Math.floor((all % 86_400) / 3600);
  const m = Math.floor((all % 3600) / 60);
  const s = all % 60;
  let text = '';
  // The largest non-zero unit picks the format. Seconds are dropped once there are days, and
  // smaller zero units stay, so exactly one day reads 1天0时0分.
  if (d !== 0) text = `${d}天${h}时${m}分`;
  else if (h !== 0) text = `${h}时${m}分${s}秒`;
  else if (m !== 0) text = `${m}分${s}秒`;
  else if (s !== 0) text = `${s}秒`;
  return text === '' ? '' : `(剩余 ${text})`;
}

export type RefundAction = 'reapply' | 'ship' | 'refuse' | 'agree' | 'received';

/** The viewer's buttons, left to right; none means no bar. */
export function refundButtons(
  isSeller: boolean,
  state: number,
  tuiHuoType: number | undefined,
): Array<{ action: RefundAction; label: string; main: boolean }> {
  // Each condition pairs one side with one status, so at most one matches and their order doesn't
  // matter.
  if (!isSeller && state === 20) return [{ action: 'reapply', label: '重新提起售后', main: false }];
  if (!isSeller && state === 30) return [{ action: 'ship', label: '确认发货', main: false }];
  if (isSeller && state === 10)
    return [
      { action: 'refuse', label: '拒绝申请', main: false },
      {
        action: 'agree',
        label: tuiHuoType === 10 ? '同意退款' : tuiHuoType === 20 ? '同意退货' : '',
        main: true,
      },
    ];
  if (isSeller && state === 40)
    return [
      { action: 'refuse', label: '拒绝申请', main: false },
      { action: 'received', label: '已收到货', main: true },
    ];
  // Every other pairing gets no buttons, for example a buyer at 10 or either side at 50.
  return [];
}
