/** A won car's detail replies and its history reports: prices, payment checks and coupons. */

import { fullVinOf } from '../../fixtures/sealed-auctions/carPanels';
import { carPictureOfName } from '../../pictures';
import { type SandboxRequest, textParam } from '../../registry';
import { fail } from '../../replies';
import { paymentsArea } from '../../shared/ledger';
import { wechatArea } from '../../shared/wechat';
import {
  CHEXINMENG_REPORT_YUAN,
  COUPON_USE_REPORT,
  HISTORY_REPORT_YUAN,
  itemIdsOf,
  ownedCar,
  PLATFORM_CHANNEL,
  REPORT_READY_MS,
  type ReportOrder,
  wonCarDetailArea,
} from '../../shared/wonCarDetail';
import { isCarPaid, type SandboxWonCar } from '../../shared/wonCars';
import type { SandboxState } from '../../state';

/**
 * The presence of bundleCars, even as an empty list, makes the deal a bundle. A bundle is named by
 * its plate field and typed 20 and '50'; a single car is named by pinpai and typed 10 and '10'.
 */
export function targetJson(state: SandboxState, c: SandboxWonCar) {
  const bundle = c.bundleCars !== undefined;
  return {
    ID: c.biaoDiID,
    biaoDiName: bundle ? c.paiZhao : c.pinpai,
    biaoDiType: bundle ? 20 : 10,
    paiPinIDList: itemIdsOf(c),
    paiPinType: bundle ? '50' : '10',
    weiTuoFangTag: '',
    isJiaoKuan: isCarPaid(state, c) ? 1 : 0,
    paiMaiJieGou: '1',
  };
}

/**
 * Describes one item of the deal. If itemID is a member of the bundle, the member's values come
 * first; otherwise b is undefined and the deal's own values are used.
 */
export function headerJson(req: SandboxRequest, c: SandboxWonCar, itemID: string) {
  const b = c.bundleCars?.find((x) => x.carID === itemID);
  // the car's photo, as its list cell shows it
  const photo = carPictureOfName(req.origin, b?.pinpai ?? c.pinpai);
  // The VIN is chosen by b before the fallback, so a bundle member without a VIN gets one derived
  // from its item ID and not the VIN of the deal. For cheLiangZhongLei, a carType other than '30'
  // becomes '10'.
  return {
    ID: itemID,
    SamllMiddlePicFileIDs: [{ smallFileid: photo, middleFileid: photo }],
    videoUrl: '',
    GuJiaPingJi: 'B',
    WaiGuanPingJi: 'C',
    CheXunYunYing: b?.cheCunYuanYin ?? '',
    cheLiangZhongLei: b ? (b.carType === '30' ? '30' : '10') : c.carType === '30' ? '30' : '10',
    vehicleName: b?.pinpai ?? c.pinpai,
    wuZiMingCheng: b?.pinpai ?? c.pinpai,
    vin: (b ? b.vin : c.vin) ?? fullVinOf(itemID),
    chePaiHao: b?.paiZhao ?? c.paiZhao,
    cheLiangBianHao: b?.cheLiangBianHao ?? c.cheLiangBianHao,
    isXinNengYuan: false,
    isCanYanQiFuKuan: false,
    isJiuFen: false,
    cjsUrl:
      c.isSignCJS === 1
        ? `${req.origin}/web/XieYi/ChengJiaoQueRenShu?carID=${encodeURIComponent(itemID)}&biaodiID=`
        : '',
  };
}

/** The inspector's reminder every won car's detail carries. */
export const WON_CAR_NOTE = '车辆信息与检测报告仅供参考，请以提车时现场实物为准。';

export function detailsJson(c: SandboxWonCar) {
  return {
    note: WON_CAR_NOTE,
    infoList: [
      { name: '暂存地', value: c.address },
      { name: '车牌号', value: c.paiZhao },
    ],
  };
}

/** The car may be handed over against a code: paid and not yet picked up. */
export function mayPickUp(state: SandboxState, c: SandboxWonCar): boolean {
  // Besides being paid and not collected, the car must not have source 2. Such cars are refused
  // codes and entrustments even when paid.
  return !c.pickedUp && isCarPaid(state, c) && c.source !== 2;
}

export function reportOf(
  state: SandboxState,
  userID: string,
  vehicleID: string,
  channel: string,
): ReportOrder | undefined {
  // Channels are compared only as platform or not platform, so two different non-platform codes
  // count as the same report. Unpaid orders are skipped, and the oldest paid match is returned.
  return wonCarDetailArea(state).reports.find(
    (r) =>
      r.userID === userID &&
      r.vehicleID === vehicleID &&
      (r.channel === PLATFORM_CHANNEL) === (channel === PLATFORM_CHANNEL) &&
      paidAtOf(state, r) !== undefined,
  );
}

/**
 * Reading has a side effect. A WeChat order gets its paidAt the first time this finds it paid, and
 * the wait for the report counts from that moment. Later calls return the stored time, so it does
 * not move.
 */
export function paidAtOf(state: SandboxState, r: ReportOrder): number | undefined {
  if (r.paidAt !== undefined) return r.paidAt;
  if (r.prepayId !== undefined && wechatArea(state).orders.get(r.prepayId)?.paid === true) {
    r.paidAt = state.clock.now();
    return r.paidAt;
  }
  return undefined;
}

export function reportJson(req: SandboxRequest, vehicleID: string, channel: string) {
  const userID = req.dealer?.userID ?? '';
  const order = reportOf(req.state, userID, vehicleID, channel);
  if (!order) return { BaoGaoStatus: 0, BaoGaoStatusDes: '未查询' };
  // The report becomes ready exactly when REPORT_READY_MS has passed, not one tick later. reportOf
  // has already made sure that paidAt is set, so the zero only satisfies the type.
  const ready = req.state.clock.now() - (order.paidAt ?? 0) >= REPORT_READY_MS;
  return {
    ID: `RP-${vehicleID}-${channel}`,
    VehicleID: vehicleID,
    PayStatus: order.refundedAt === undefined ? 1 : 3,
    PayStatusDes: order.refundedAt === undefined ? '已支付' : '已退款',
    BaoGaoStatus: ready ? 1 : 3,
    BaoGaoStatusDes: ready ? '报告已生成' : '报告生成中',
    BaoGaoUrl: ready ? `${req.origin}/web/report/chekuang.html` : '',
    Price: order.fen / 100,
  };
}

export function reportPriceOf(channel: string): number {
  return channel === PLATFORM_CHANNEL ? HISTORY_REPORT_YUAN : CHEXINMENG_REPORT_YUAN;
}

/** The amount a report order must be paid with, in fen, or a refusal. */
export function expectedFen(req: SandboxRequest, channel: string): number | string {
  const quanid = textParam(req.params, 'quanid');
  let fen = Math.round(reportPriceOf(channel) * 100);
  if (quanid !== '') {
    // The coupon must belong to the caller, be unbound and allow use for reports. An unknown ID
    // fails the same test, because the optional chain gives undefined.
    const coupon = paymentsArea(req.state).coupons.find(
      (c) => c.userID === req.dealer?.userID && c.ID === quanid && c.boundTo === undefined,
    );
    if (!coupon?.uses.includes(COUPON_USE_REPORT)) return '优惠券不可用';
    // Works in whole fen to avoid fractions: a coupon of 5 yuan takes off 500. A coupon worth more
    // than the report brings the amount to 0, never below.
    fen = Math.max(0, fen - Math.round(coupon.JinE * 100));
  }
  return fen;
}

/**
 * Accepts plain decimals only: "12.5" gives 1250, while an empty text, "-1", "1e3" and ".5" give
 * undefined. As undefined never equals an expected amount, such input is refused as a wrong
 * payment.
 */
export function paidFen(text: string): number | undefined {
  if (!/^\d+(\.\d+)?$/.test(text.trim())) return undefined;
  return Math.round(Number(text) * 100);
}

/** Checks a report order before any payment: the car, the amount after the coupon. */
export function checkReportOrder(
  req: SandboxRequest,
): { ok: true; vehicleID: string; channel: string; fen: number } | { ok: false; reply: unknown } {
  const vehicleID = textParam(req.params, 'vehicleid');
  const channel = textParam(req.params, 'type');
  const refuse = (reply: unknown) => ({ ok: false as const, reply });
  const owned = ownedCar(req, vehicleID);
  if (!owned) return refuse(fail('车辆不存在'));
  if ('refusal' in owned) return refuse(owned.refusal);
  // Tested before the price, so a repeated purchase is reported as such even if its coupon or
  // amount is wrong too.
  if (reportOf(req.state, req.dealer?.userID ?? '', vehicleID, channel))
    return refuse(fail('您已购买该报告'));
  const fen = expectedFen(req, channel);
  if (typeof fen === 'string') return refuse(fail(fen));
  if (paidFen(textParam(req.params, 'payMoney')) !== fen) return refuse(fail('支付金额有误'));
  return { ok: true, vehicleID, channel, fen };
}

/**
 * Does not test again whether the coupon may be used, so it belongs after a successful
 * checkReportOrder. If no coupon matches, nothing is bound.
 */
export function bindCoupon(req: SandboxRequest, order: string): void {
  const quanid = textParam(req.params, 'quanid');
  const coupon = paymentsArea(req.state).coupons.find(
    (c) => c.userID === req.dealer?.userID && c.ID === quanid,
  );
  if (coupon) coupon.boundTo = order;
}

/**
 * Takes unknown because replies of inner handlers have no fixed type. Only the boolean true
 * counts, not another truthy value.
 */
export function succeeded(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as Record<string, unknown>).Succeed === true;
}
