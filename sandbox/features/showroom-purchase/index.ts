/**
 * Showroom buying: the orders of showroom cars and of cars bought at a fixed price or won at
 * auction, paid from the balance, by WeChat (counted once WeChat's server reported it) or from the
 * deferred-payment credit; the pre-sale reservations and complaints; the want-to-buy posts.
 */
import { defineFeature } from '../../registry';
import { fail } from '../../replies';
import { extendReplyData, wrapRoute } from '../../wrapRoute';
import { registerPortal } from './autohome';
import {
  checkCarWxOrder,
  checkShowroomWxOrder,
  deferredDetail,
  deferredOffer,
  getCarOrder,
  getShowroomOrder,
  payByDeferred,
  wrapSubmitPay,
} from './orders';
import { registerPresale } from './presale';
import { registerQualification } from './qualification';
import { registerSeller } from './seller';
import { registerWantToBuy } from './wantToBuy';

export { portalArea, reviewPortal } from './autohome';
export {
  addCarOrder,
  type CarOrder,
  carOrderOf,
  type DeferredCredit,
  purchaseArea,
  type ShowroomOrder,
  setDeferredCredit,
  showroomOrderOf,
} from './orders';
export { presaleArea } from './presale';
export { qualificationArea } from './qualification';
export { addSellerCars, type SellerCar, sellerArea } from './seller';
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
