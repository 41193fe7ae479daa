/** Parts publishing: what other areas use of it. */

export { ShopApi } from './api';
export { PeijianEventType } from './events';
export { VQAcceptXunJiaDialog } from './listings/VQAcceptXunJiaDialog';
export {
  ACCESSORY_POLISH_PATH,
  AM_PUBLISH_TRADE_PATH,
  AM_PUBLISH_TYPE_PATH,
  AM_SHOP_COOMMENT_PATH,
  AM_SHOP_PATH,
  MY_PUBLISH_PATH,
  MY_SOLD_PATH,
  PUBLISH_ZHUANPAI_ACCESSORY_PATH,
} from './paths';
export { publishingHooks } from './shared/publishingHooks';
export { VQAMPeijianConditionHandle } from './shared/VQAMPeijianConditionHandle';
export { requestSupplierStatus } from './shop/VQAMShopModule';
