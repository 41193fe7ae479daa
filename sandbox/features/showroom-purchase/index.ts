/**
 * Showroom buying: the orders of showroom cars and of cars bought at a fixed price or won at
 * auction, paid from the balance, by WeChat (counted once WeChat's server reported it) or from the
 * deferred-payment credit; the pre-sale reservations and complaints; the want-to-buy posts. A paid
 * showroom deposit reserves the car: the showroom shows it reserved, the buyer's purchases list it
 * as a reservation ("已预定") and its rest as due ("待付款").
 */
import { defineFeature, type SandboxRequest, textParam } from '../../registry';
import { fail } from '../../replies';
import { extendReplyData, isRecord, wrapRoute } from '../../wrapRoute';
import { registerPortal } from './autohome';
import {
  applyAllWxDeposits,
  checkCarWxOrder,
  checkShowroomWxOrder,
  deferredDetail,
  deferredOffer,
  getCarOrder,
  getShowroomOrder,
  payByDeferred,
  showroomRestsDue,
  showroomWaitPayRow,
  wrapSubmitPay,
} from './orders';
import { registerPresale } from './presale';
import { registerQualification } from './qualification';
import { registerSeller } from './seller';
import { registerWantToBuy } from './wantToBuy';

export { offerPortalBinding, portalArea, reviewPortal } from './autohome';
export {
  addCarOrder,
  addPaidShowroomDeposit,
  type CarOrder,
  carOrderOf,
  type DeferredCredit,
  purchaseArea,
  type ShowroomOrder,
  seededCarOrderAgain,
  setDeferredCredit,
  showroomOrderOf,
} from './orders';
export { presaleArea } from './presale';
export { qualificationArea } from './qualification';
export {
  addBargainedCar,
  addSellerCars,
  buyerConfirmsCounter,
  renewSellerDrafts,
  renewSellerSale,
  type SellerCar,
  sellerArea,
} from './seller';
export { wantToBuyArea } from './wantToBuy';

const required = { session: 'required' } as const;

export const feature = defineFeature('showroom-purchase', ({ platform }) => {
  platform.route('HttpService/GetDingDan', getShowroomOrder, required);
  platform.route('HttpService/GetYiKouJiaDingDan', getCarOrder(0), required);
  platform.route('HttpService/GetPaiMaiDingDan', getCarOrder(1), required);
  platform.route('FaceRecog/GetYanQiFuKuanInfoForPayVehicle', deferredOffer, required);
  platform.route('FaceRecog/GetYQFKPayDetail', deferredDetail, required);
  platform.route('FaceRecog/PayCheKuanByYQFK', payByDeferred, required);

  wrapRoute(platform, 'HttpService/SubmitPay', wrapSubmitPay);
  wrapRoute(platform, 'WXAPI/GenerateOrder', (inner) => (req) => {
    const refusal = checkShowroomWxOrder(req);
    return refusal ? fail(refusal) : inner(req);
  });
  wrapRoute(platform, 'WXAPI/TransferBailOrder', (inner) => (req) => {
    const refusal = checkCarWxOrder(req, '10');
    return refusal ? fail(refusal) : inner(req);
  });
  wrapRoute(platform, 'HttpService/TongDaoFeeWeiXinPay', (inner) => (req) => {
    const refusal = checkCarWxOrder(req, '30');
    return refusal ? fail(refusal) : inner(req);
  });

  // WeChat's server reporting a showroom deposit reserves the car at once
  wrapRoute(platform, 'Sandbox/WeChat/Notify', (inner) => async (req) => {
    const reply = await inner(req);
    applyAllWxDeposits(req.state);
    return reply;
  });
  // the purchases' to-pay list ("type" 1) and its count: the orders whose rest is due
  wrapRoute(platform, 'HttpService/DaiZhiFuiBiaoDiList', (inner) => async (req) => {
    const reply = await inner(req);
    if (textParam(req.params, 'type') !== '1' || !isRecord(reply) || !isRecord(reply.Data)) return reply;
    const list = Array.isArray(reply.Data.list) ? reply.Data.list : [];
    const due = showroomRestsDue(req.state, req.dealer?.userID ?? '').map((o) => showroomWaitPayRow(req, o));
    return { ...reply, Data: { ...reply.Data, list: [...due, ...list] } };
  });
  const restsDue = (req: SandboxRequest) => showroomRestsDue(req.state, req.dealer?.userID ?? '').length;
  extendReplyData(platform, 'HttpService/GetMyBMCVehicleCount', (req, data) => ({
    bmcdaiFuKuanCount: (Number(data.bmcdaiFuKuanCount) || 0) + restsDue(req),
  }));
  // the my tab's purchase block counts the same orders
  wrapRoute(platform, 'HttpService/GetPersonalInf', (inner) => async (req) => {
    const reply = await inner(req);
    if (!isRecord(reply) || !isRecord(reply.Data) || !isRecord(reply.Data.myCarInfo)) return reply;
    const cars = reply.Data.myCarInfo;
    const myCarInfo = { ...cars, bmcUnPayCarCount: (Number(cars.bmcUnPayCarCount) || 0) + restsDue(req) };
    return { ...reply, Data: { ...reply.Data, myCarInfo } };
  });

  registerPresale(platform);
  registerWantToBuy(platform);
  registerQualification(platform);
  registerSeller(platform);
  registerPortal(platform);
  // the shop answer of the my tab names no place: the seller's shop stands in Beijing
  extendReplyData(platform, 'HelpBuyCar/getShop', (_req, data) =>
    data.shopName === undefined ? { shopName: '北京市朝阳区' } : undefined,
  );
});
