/** Parts publishing: what other areas use of it. */

export { PeijianEventType } from './events';
export { type PeijianJumpOptions, VQAMPeijianJumpHandle } from './VQAMPeijianJumpHandle';
