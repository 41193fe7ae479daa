/**
 * What the to-pay cells decide and start: which buttons a row shows, the coupon taken off in memory,
 * and the pay flows (signing or confirming the deal certificate first, the quota offer, then the
 * payment). The won-car payment page of a fixed-price deal belongs to the showroom purchase area;
 * an ordinary deal is paid here through the pay-method sheet and the balance payment.
 */

import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import type { VQZhuanpaiInfoModel } from '#/car/models/VQZhuanpaiInfoModel';
import { asNumber } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { CAR_ZHUANPAI_DETAIL_PATH } from '#/features/won-car-detail';
import { CAR_MODEL_PAY_RESULT_PATH, MY_PACK_LIST_PATH } from '#/features/won-cars/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  AUCTION_QUOTE_LIST_PATH,
  AUCTION_SECRET_FRAME_PATH,
  CH_DELIVERY_NEW_PATH,
  COUPONS_PATH,
  HSC_CAR_PAY_PATH,
  NORVIK_AUCTIONING_PATH,
  SEE_CAR_HOME_DELIVERY_PATH,
  SHOWROOM_CAR_DETAIL_PATH,
} from '#/routes/paths';
import { readAfterRefusal } from '#/services/payment';
import { couponBindingUnknown } from '#/services/payment/couponBinding';
import { VQMyRenzhengXieyManage } from '#/services/qualification/VQMyRenzhengXieyManage';
import { vqAlert } from '#/ui/alert/VQAlert';
import { STEP_LOADING_TEXT } from '#/ui/base/VQStepFrame';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import type {
  VQBangmaichePayCellModel,
  VQBaoPayCellModel,
  VQDanchePayCellModel,
  VQWaitPayNorvikCellModel,
} from './payRows';
import { pushForResult, VQPayPageType, VQWaitPayTargetManage, WonPayType } from './VQWaitPayTargetManage';
import { preZhuanpaiAction } from './zhuanpaiActions';

/** What a cell asks of the won-car home after its steps. */
export interface PayRowActions {
  /** Draws the cell again (nothing once it has left the screen). */
  redraw: () => void;
  reloadWaitPay: () => void;
  /** The to-pay list, the to-pick-up list from its first page and the tab counts; settles with them. */
  reloadAfterPayment: () => unknown;
  /** The to-pay list and the to-pick-up list from its first page. */
  reloadWaitPayAndTake: () => void;
  /** The tab counts and the to-pay list. */
  reloadCountsAndWaitPay: () => void;
}

export const WonCarRoutes = {
  coupon: COUPONS_PATH,
  partsList: AUCTION_QUOTE_LIST_PATH,
  secretCar: AUCTION_SECRET_FRAME_PATH,
  zhuanpaiDetail: CAR_ZHUANPAI_DETAIL_PATH,
  payResult: CAR_MODEL_PAY_RESULT_PATH,
  deliveryNew: CH_DELIVERY_NEW_PATH,
  deliverySee: SEE_CAR_HOME_DELIVERY_PATH,
  packList: MY_PACK_LIST_PATH,
  norvikRoom: NORVIK_AUCTIONING_PATH,
  helpBuyDetail: SHOWROOM_CAR_DETAIL_PATH,
  helpBuyPay: HSC_CAR_PAY_PATH,
} as const;

export const NO_ZHUANPAI_TITLE = '温馨提示';
export const NO_ZHUANPAI_TEXT =
  '您竞得的车辆可在卓驰平台直接进行转拍，成交后可享相应收益。若您不转拍，付款时需额外缴纳提车费 500 元。提车费支付后再设置转拍的，提车费不予退还。';

export type DanCarLayout = 'youxian' | 'zhuanpaiIng' | 'ordinary';

const emptyCode = (z: VQZhuanpaiInfoModel) => (z.zhuanPaiZhuangTaiCode ?? '') === '';

/** The button layout of a single car: the priority re-auction offer, a re-auction under way, or ordinary. */
export function danCarLayout(row: VQDanchePayCellModel): DanCarLayout {
  const z = row.zhuanPai;
  if (z && z.isWaiXie === 1 && emptyCode(z)) return 'youxian';
  if (z?.isUnderWay) return 'zhuanpaiIng';
  return 'ordinary';
}

/** The delivery button's label, or none. */
export function deliveryButtonText(row: VQDanchePayCellModel): string | undefined {
  const s = row.songcheBtn ?? 0;
  if (s === 0 || row.zhuanPai?.zhuanPaiZhuangTaiCode === '30') return undefined;
  return s === 1 ? '申请送车上门' : '查看送车申请';
}

/** The bundle row's buttons: the reserve-price notice, the re-auction button, "去付款". */
export function bundleButtons(row: VQBaoPayCellModel): {
  notice?: string;
  showZhuanpai: boolean;
  showPay: boolean;
} {
  const z = row.zhuanPai;
  const code = z?.zhuanPaiZhuangTaiCode ?? '';
  const n = z?.baoLiuPaiDaiSheZhiChe ?? 0;
  return {
    notice: n !== 0 && code === '10' ? `有${n}台车转拍未成交,请重新确认保留价` : undefined,
    showZhuanpai: z?.isShouZhuanPaiBtn === 1,
    showPay: code !== '10' && code !== '5',
  };
}

/**
 * Takes the coupon amount the coupon list handed back off the amount due (in memory). An empty or
 * unreadable text changes nothing. Answers whether the row changed.
 */
export function applyCoupon(
  row: { quanAmount?: number; daiZhiFuJinE?: number },
  text: string | undefined | null,
): boolean {
  if (text === undefined || text === null || text.trim() === '') return false;
  const n = asNumber(text.trim());
  if (n === undefined || !Number.isFinite(n)) return false;
  row.quanAmount = n;
  row.daiZhiFuJinE = (row.daiZhiFuJinE ?? 0) - n;
  return true;
}

/**
 * Rows drawn before a read of their deal after a coupon binding not known (a read that answers draws
 * new ones): their amounts may no longer be the platform's.
 */
const amountsNotKnown = new WeakSet<object>();

/** A row whose amount is not known is not paid: the dealer is told so and the list read again. */
function amountNotKnown(row: object, actions: PayRowActions): boolean {
  if (!amountsNotKnown.has(row)) return false;
  vqToast.showToast(STEP_LOADING_TEXT);
  actions.reloadWaitPay();
  return true;
}

/** A row whose fee takes a coupon. */
export interface CouponRow {
  quanAmount?: number;
  daiZhiFuJinE?: number;
  biaoDiChengJiaoID?: string;
}

/**
 * The coupon list for `row`'s deal; the amount it closed with is taken off the row of that deal the
 * list shows when it closes (`shown`: a reload meanwhile replaced the row tapped), unless that row
 * was answered with its coupon already. Closed without one while a binding it sent is not known,
 * the list is read again (`reload`): the platform may hold the coupon. Answers the row it changed,
 * if any: another than `row` may be drawn by another cell.
 */
export async function takeCoupon(
  row: CouponRow,
  carID: string,
  shown: () => CouponRow | undefined = () => row,
  reload: () => void = () => undefined,
): Promise<CouponRow | undefined> {
  const text = await openCouponPage(carID, row.biaoDiChengJiaoID ?? '');
  if (text === null) {
    amountsNotKnown.add(shown() ?? row);
    reload();
    return undefined;
  }
  const now = shown() ?? row;
  if ((now.quanAmount ?? 0) !== 0) return undefined;
  return applyCoupon(now, text) ? now : undefined;
}

/**
 * The coupon list for won-car fees; answers the amount text it closed with, or null when it closed
 * without one while a binding to the deal is not known (its amounts are to be read again).
 */
export async function openCouponPage(
  carID: string,
  biaoDiChengJiaoID: string,
): Promise<string | undefined | null> {
  const result = await NavigateUtils.push(WonCarRoutes.coupon, {
    params: { isShowCheckbox: true, carId: carID, transferId: biaoDiChengJiaoID, editType: 10 },
  }).catch(() => undefined);
  if (typeof result === 'string') return result;
  if (typeof result === 'number') return String(result);
  return couponBindingUnknown(biaoDiChengJiaoID) ? null : undefined;
}

export function openCarDetail(row: VQDanchePayCellModel): void {
  if (row.chengJiaoZhuangTai === -1) {
    void NavigateUtils.push(WonCarRoutes.secretCar, {
      params: {
        carID: row.youXianPaiVehicleID ?? null,
        youXianPaiType: row.youXianPaiType ?? null,
        fromType: 5,
      },
    }).catch(() => {});
    return;
  }
  const id = row.biaoDiID ? row.biaoDiID : (row.carID ?? '');
  VQAuctionSkipManage.skipCarDetailNew(id, '2');
}

export function openPartsList(carID: string | undefined): void {
  void NavigateUtils.push(WonCarRoutes.partsList, {
    params: { carID: carID ?? '', fromType: 2, isShowPrice: true },
  }).catch(() => {});
}

export function openZhuanpaiDetail(row: VQDanchePayCellModel): void {
  void NavigateUtils.push(WonCarRoutes.zhuanpaiDetail, {
    params: { carID: row.zhuanPai?.zhuanPaiHouCheID ?? '', zhuanpaiType: 0 },
  }).catch(() => {});
}

/**
 * The bundle contents page; a result reloads the to-pay and to-pick-up lists, and any close the
 * to-pay list: a coupon bound or a deal confirmed there changed the amount or state the row shows.
 */
export async function openBundleContents(row: VQBaoPayCellModel, actions: PayRowActions): Promise<void> {
  const done = await pushForResult(WonCarRoutes.packList, {
    biaodiID: row.biaoDiID ?? '',
    biaoDiChengJiaoID: row.biaoDiChengJiaoID ?? '',
  });
  // a coupon bound there whose outcome is not known: the bundle's amount is read again too
  if (done || couponBindingUnknown(row.biaoDiChengJiaoID ?? '')) actions.reloadWaitPayAndTake();
  else actions.reloadWaitPay();
}

/** The delivery application, or the one made already; a result reloads the to-pay list. */
export async function goHomeDelivery(row: VQDanchePayCellModel, actions: PayRowActions): Promise<void> {
  const carID = row.carID ?? '';
  let done: boolean;
  if (row.songcheBtn === 2) {
    const path = row.isNeeTrailerOrder === 1 ? WonCarRoutes.deliveryNew : WonCarRoutes.deliverySee;
    done = await pushForResult(path, { carID, transferId: '' });
  } else {
    done = await pushForResult(WonCarRoutes.deliveryNew, { carID });
  }
  if (done) actions.reloadWaitPay();
}

/**
 * Pays a deal: the fixed-price (deposit) deal on its payment page, an ordinary one through the
 * pay-method sheet and the balance; `after` runs once it is paid, `reread` once the platform refused
 * the payment (never as if it were paid).
 */
async function payDeal(
  row: { biaoDiID?: string; biaoDiChengJiaoID?: string; daiZhiFuJinE?: number },
  pageType: VQPayPageType,
  after: () => void,
  reread: () => unknown,
  {
    isQuzhuanpai = false,
    trueCarID,
    payType = WonPayType.carPrice,
  }: {
    isQuzhuanpai?: boolean;
    trueCarID?: string;
    payType?: string;
  } = {},
): Promise<void> {
  if (pageType === VQPayPageType.yikoujia) {
    await VQWaitPayTargetManage.goZhifuBaozhengjinAction(row.biaoDiID, after, {
      biaoDiChengJiaoID: row.biaoDiChengJiaoID,
      pageType,
      isQuzhuanpai,
      trueCarID,
    });
    return;
  }
  const paid = await VQWaitPayTargetManage.goPayInfo(
    row.biaoDiChengJiaoID,
    row.daiZhiFuJinE ?? 0,
    after,
    payType,
  );
  // refused (paid or moved on elsewhere): the lists as the platform holds them
  if (paid?.outcome?.status === 'failed' && paid.outcome.unknown !== true)
    await readAfterRefusal(async () => reread());
}

/** The quota offer first when the row may apply for it, then `pay`; settles once the payment has. */
async function withQuotaOffer(zhuanPai: VQZhuanpaiInfoModel | undefined, pay: () => Promise<void>) {
  if (zhuanPai?.isKeKaiTongEDu !== 1) return pay();
  let paying: Promise<void> | undefined;
  await VQWaitPayTargetManage.showXieyizigeAlert(
    () => {
      zhuanPai.isKeKaiTongEDu = 0;
      paying = pay();
    },
    () => {
      paying = pay();
    },
  );
  await paying;
}

/**
 * "去付款" of a single car: the deal certificate signed when the server asks for it, the deal
 * confirmed when it is not yet, the quota offer, then the payment. `direct` starts after the
 * signing check (the re-auction button's pay callback).
 */
export async function goPayDanCar(
  row: VQDanchePayCellModel,
  actions: PayRowActions,
  { direct = false, isQuzhuanpai = false }: { direct?: boolean; isQuzhuanpai?: boolean } = {},
): Promise<void> {
  if (amountNotKnown(row, actions)) return;
  const afterPay = () => {
    if ((row.songcheBtn ?? 0) !== 0)
      void NavigateUtils.push(WonCarRoutes.payResult, {
        params: { songcheBtn: row.songcheBtn ?? 0, carID: row.carID ?? '' },
      }).catch(() => {});
    actions.reloadAfterPayment();
  };
  const payInfo = (pageType: VQPayPageType, quzhuanpai: boolean) =>
    withQuotaOffer(row.zhuanPai, () =>
      payDeal(row, pageType, afterPay, actions.reloadAfterPayment, {
        isQuzhuanpai: quzhuanpai,
        trueCarID: row.carID,
      }),
    );
  const payAction = async (quzhuanpai: boolean) => {
    if (row.isZhiFuBaoZhengJin === true) return payInfo(VQPayPageType.yikoujia, false);
    if (row.isConfirmationOfSale === true) return payInfo(VQPayPageType.putongpai, quzhuanpai);
    let confirmed = false;
    await VQWaitPayTargetManage.goQianChengjiaoshu(
      row.carID,
      () => {
        confirmed = true;
      },
      { type: '5' },
    );
    if (!confirmed) return;
    row.isConfirmationOfSale = true;
    // the row's other buttons (转拍) take the deal confirmed, whether or not it is paid
    actions.reloadWaitPay();
    await payInfo(VQPayPageType.putongpai, quzhuanpai);
  };
  if (direct) return payAction(isQuzhuanpai);
  if (row.isSignCJS === 1 || !row.isKeQianChengJiaoXY) return payAction(false);
  vqLoading.showGlobalLoading('');
  const reply = await VQMyRenzhengXieyManage.fetchRenzhengPaySign().finally(() =>
    vqLoading.hideGlobalLoading(),
  );
  if (!reply.succeed) return;
  // a reply the app cannot read failed above: never taken for a payment without signature
  if (reply.data?.needsSign === true) {
    let signed = false;
    await VQWaitPayTargetManage.goQianChengjiaoshu(
      row.carID,
      () => {
        signed = true;
      },
      { biaodiID: row.biaoDiID ?? '' },
    );
    if (!signed) return;
    row.isConfirmationOfSale = true;
    actions.reloadWaitPay();
  }
  await payAction(false);
}

/** "不转拍，去付款" of the priority re-auction offer. */
export async function startZhuanpaiOrPay(row: VQDanchePayCellModel, actions: PayRowActions): Promise<void> {
  if (row.zhuanPai?.lastZhuanPaiZhuangTaiCode === '40') return goPayDanCar(row, actions);
  let choice: 'zhuanpai' | 'pay' | undefined;
  await vqAlert.showNewAlert({
    title: NO_ZHUANPAI_TITLE,
    msg: NO_ZHUANPAI_TEXT,
    leftText: '去转拍',
    rightText: '不转拍,去付款',
    barrierDismissible: true,
    leftAction: () => {
      choice = 'zhuanpai';
    },
    rightAction: () => {
      choice = 'pay';
    },
  });
  if (choice === 'pay') await goPayDanCar(row, actions);
  else if (choice === 'zhuanpai')
    await preZhuanpaiAction({
      carID: row.carID ?? '',
      zhuanPai: row.zhuanPai,
      refresh: actions.reloadWaitPay,
      biaoDiChengJiaoID: row.biaoDiChengJiaoID ?? '',
      biaoDiID: row.biaoDiID,
      isDaifukuan: true,
      isSignCJS: row.isSignCJS,
      isKeQianChengJiaoXY: row.isKeQianChengJiaoXY,
      isConfirmationOfSale: row.isConfirmationOfSale,
      paycallBack: () => goPayDanCar(row, actions, { direct: true, isQuzhuanpai: true }),
    });
}

/** "去付款" of a parts or goods deal: the certificate signed first where it may be signed online. */
export async function goPayPeijian(row: VQDanchePayCellModel, actions: PayRowActions): Promise<void> {
  if (amountNotKnown(row, actions)) return;
  const pay = (pageType: VQPayPageType) =>
    payDeal(row, pageType, actions.reloadAfterPayment, actions.reloadAfterPayment, {
      payType: WonPayType.parts,
    });
  if (row.isZhiFuBaoZhengJin === true) return pay(VQPayPageType.yikoujia);
  if (row.isKeQianChengJiaoXY && row.isSignCJS !== 1) {
    let signed = false;
    await VQWaitPayTargetManage.goQianChengjiaoshu(row.carID, () => {
      signed = true;
    });
    if (!signed) return;
    row.isSignCJS = 1;
    // the row shows its certificate signed, with the address to look at it, whether or not it is paid
    actions.reloadWaitPay();
  }
  await pay(VQPayPageType.putongpai);
}

/** "去付款" of a bundle: the deal confirmed first when it is not yet, the quota offer, the payment. */
export async function goPayBao(row: VQBaoPayCellModel, actions: PayRowActions): Promise<void> {
  if (amountNotKnown(row, actions)) return;
  const pay = (pageType: VQPayPageType) =>
    withQuotaOffer(row.zhuanPai, () =>
      payDeal(row, pageType, actions.reloadAfterPayment, actions.reloadAfterPayment),
    );
  if (row.isZhiFuBaoZhengJin === true) return pay(VQPayPageType.yikoujia);
  if (row.isConfirmationOfSale) return pay(VQPayPageType.putongpai);
  let confirmed = false;
  await VQWaitPayTargetManage.goQianChengjiaoshu(
    '',
    () => {
      confirmed = true;
    },
    { type: '5', biaodiID: row.biaoDiID ?? '' },
  );
  if (!confirmed) return;
  row.isConfirmationOfSale = true;
  actions.reloadWaitPay();
  await pay(VQPayPageType.putongpai);
}

/** A Norvik date text: its first 10 characters (a shorter text whole, none empty). */
export function norvikDateText(text: string | null | undefined): string {
  if (!text) return '';
  return text.length < 10 ? text : text.slice(0, 10);
}

/**
 * The Norvik deadline against the phone's clock: overdue when it has passed or cannot be read.
 * The date and time may be separated by a blank.
 */
export function norvikDeadline(
  payDeadline: string | null | undefined,
  now: number = Date.now(),
): { overdue: boolean; date: string } {
  const at = norvikDeadlineTime(payDeadline);
  const remaining = Number.isNaN(at) ? -1 : Math.floor((at - now) / 1000);
  return { overdue: remaining <= 0, date: norvikDateText(payDeadline) };
}

function norvikDeadlineTime(payDeadline: string | null | undefined): number {
  const text = (payDeadline ?? '').trim();
  return /^\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?$/.test(text)
    ? Date.parse(text.replace(' ', 'T'))
    : Number.NaN;
}

/** When the phone's clock first reads the deadline overdue (less than a whole second left); none for an unreadable one. */
export function norvikOverdueAt(payDeadline: string | null | undefined): number | undefined {
  const at = norvikDeadlineTime(payDeadline);
  return Number.isNaN(at) ? undefined : at - 999;
}

export function openNorvikRoom(row: VQWaitPayNorvikCellModel): void {
  void NavigateUtils.push(WonCarRoutes.norvikRoom, {
    params: { goodsId: row.goodsId ?? null, venueId: row.venueId ?? null, isPaihou: 1 },
  }).catch(() => {});
}

/** The help-buy fee line's lead text by the order state. */
export function helpBuyLeadText(row: VQBangmaichePayCellModel): string {
  if (row.dingDanZhangTai === 0) return '待付：';
  if (row.dingDanZhangTai === 10) return `定金已付:${StringUtil.stringToMoney(row.dingJin ?? 0)}  待付尾款：`;
  return '';
}

export function openHelpBuyCar(row: VQBangmaichePayCellModel): void {
  void NavigateUtils.push(WonCarRoutes.helpBuyDetail, {
    params: { carID: row.bangMaiCheID ?? '', isOnlyDetail: true, formType: '1' },
  }).catch(() => {});
}

/** The showroom car payment page; a result reloads the counts and the to-pay list and leaves the page. */
export async function payHelpBuy(row: VQBangmaichePayCellModel, actions: PayRowActions): Promise<void> {
  if (!(await pushForResult(WonCarRoutes.helpBuyPay, { carID: row.bangMaiCheID ?? null }))) return;
  actions.reloadCountsAndWaitPay();
  NavigateUtils.goBackWithParams('');
}
