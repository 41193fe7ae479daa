/** Parts publishing: what other areas use of it. */

export { PeijianEventType } from './events';
export { VQAMHPublicSelectModel } from './models/VQAMHPublicSelectModel';
export { VQAMPeijianConditionHandle } from './models/VQAMPeijianConditionHandle';
export { VQAMShopCommentModel } from './models/VQAMShopCommentModel';
export { VQAccessoryZhongleiModel, VQAmFullType, ZiType } from './models/VQAmFullType';
export { publishingHooks } from './publishingHooks';
export { requestSupplierStatus, ShopApi } from './shop/VQAMShopModule';
export { VQAMPeijianInfoHandle } from './VQAMPeijianInfoHandle';
export { type PeijianJumpOptions, VQAMPeijianJumpHandle } from './VQAMPeijianJumpHandle';
export { peijianZizhiHooks, VQAMPeijianZizhiHandle } from './VQAMPeijianZizhiHandle';
export { VQAcceptXunJiaDialog } from './views/VQAcceptXunJiaDialog';
