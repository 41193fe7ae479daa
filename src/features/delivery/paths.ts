/** Route paths of home delivery and typed openers. */
import { NavigateUtils } from '#/routes/NavigateUtils';

export const DeliveryPaths = {
  apply: 'car/VQCHDeliveryNewPagePath',
  detail: 'car/VQCHDDeliveryDetailPagePath',
  addressBook: 'my/VQMyAddressPagePath',
  serviceStaff: '/kxServerVCPath',
  topUp: 'newSurplus/page/VQSurplusTakeInMoneyPage',
  webview: '/basewebview',
  hub: 'home/VQVarloWuLiuPagePath',
  wonCars: 'car/VQWuliuAuctionCarPagePath',
  allOrders: 'car/VQWuliuAllOrderPagePath',
  otherCar: 'car/VQCarHomeCustomDeliveryPagePath',
  cargo: 'car/VQChcDeliveryHuowuPagePath',
} as const;

/** The delivery application of a won car (it forwards to the order when one exists); resolves with the page's result. */
export function openDeliveryApply(carID: string): Promise<unknown> {
  return NavigateUtils.push(DeliveryPaths.apply, { params: { carID } });
}

/** The detail of a delivery order by car or by order id. */
export function openDeliveryDetail(args: { carID?: string; logisticsOrderId?: string }): Promise<unknown> {
  return NavigateUtils.push(DeliveryPaths.detail, { params: { ...args } });
}
