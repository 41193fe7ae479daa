/** Route paths of the tarso pages. */
import type { RegisteredPath } from '#/routes/Routes';

export const INSTITUTION_OUTSTANDING_LIST_PATH =
  'tarso/list/VQInstitutionOutstandingListHandlerPath' as const satisfies RegisteredPath;

export const AI_GET_PAGE_LIST_PATH =
  'tarso/list/VQAiGetPageListHandlerPath' as const satisfies RegisteredPath;
export const PAY_BAO_ZHENG_JIN_PATH = '/payBaoZhengJinPage' as const satisfies RegisteredPath;
export const TZ_IMAGE_ALL_PATH = 'tarso/auction/VQTzImageAllPagePath' as const satisfies RegisteredPath;
export const TZ_PLAY_VIDEO_PATH = 'tarso/common/VQTzPlayVideoPagePath' as const satisfies RegisteredPath;
export const TZ_SHIMING_RENZHENG_PATH =
  'tarso/common/VQTzShimingRenzhengPagePath' as const satisfies RegisteredPath;
