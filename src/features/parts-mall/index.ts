/** Parts mall: what other areas use of it. */

export { partsOrderPayState } from './checkout/orderPayState';
export { VQDzinfo } from './checkout/VQConfirmOrderModel';
export {
  VQConfirmOrderAddressView,
  VQConfirmOrderRemarkView,
  VQConfirmYhjView,
} from './checkout/VQConfirmOrderViews';
export { VQAccessoryDetailTopModel } from './models/VQAccessoryDetailTopModel';
export { VQAMHListCellModel } from './models/VQAMHListCellModel';
export { ORDER_PAY_RESULT_PATH } from './paths';
