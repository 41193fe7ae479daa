/** Parts publishing: what other areas use of it. */
export { type PeijianJumpOptions, VQAMPeijianJumpHandle } from './VQAMPeijianJumpHandle';
