/** Parts mall: what other areas use of it. */

export { VQAccessoryDetailTopModel } from '#/services/parts/VQAccessoryDetailTopModel';
export { VQAMHListCellModel } from '#/services/parts/VQAMHListCellModel';
export { partsOrderPayState } from './checkout/orderPayState';
export { VQDzinfo } from './checkout/VQConfirmOrderModel';
export {
  VQConfirmOrderAddressView,
  VQConfirmOrderRemarkView,
  VQConfirmYhjView,
} from './checkout/VQConfirmOrderViews';
export { ORDER_PAY_RESULT_PATH } from './paths';
