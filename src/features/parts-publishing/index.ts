/** Parts publishing: what other areas use of it. */

export { PeijianEventType } from './events';
export { VQAMHPublicSelectModel } from './models/VQAMHPublicSelectModel';
export { VQAMPeijianConditionHandle } from './models/VQAMPeijianConditionHandle';
export { VQAMShopCommentModel } from './models/VQAMShopCommentModel';
export { VQAccessoryZhongleiModel, VQAmFullType, ZiType } from './models/VQAmFullType';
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
export { publishingHooks } from './publishingHooks';
export { requestSupplierStatus, ShopApi } from './shop/VQAMShopModule';
export { VQAMPeijianInfoHandle } from './VQAMPeijianInfoHandle';
export { type PeijianJumpOptions, VQAMPeijianJumpHandle } from './VQAMPeijianJumpHandle';
export { peijianZizhiHooks, VQAMPeijianZizhiHandle } from './VQAMPeijianZizhiHandle';
export { VQAcceptXunJiaDialog } from './views/VQAcceptXunJiaDialog';
