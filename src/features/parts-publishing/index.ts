/** Parts publishing: what other areas use of it. */

export { PeijianEventType } from './events';
export { VQAMShopCommentModel } from './models/VQAMShopCommentModel';
export { type PeijianJumpOptions, VQAMPeijianJumpHandle } from './VQAMPeijianJumpHandle';
export { peijianZizhiHooks, VQAMPeijianZizhiHandle } from './VQAMPeijianZizhiHandle';
