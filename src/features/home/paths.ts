/** Route paths of the home pages. */
import type { RegisteredPath } from '#/routes/Routes';

export const MSG_LIST_PATH = '/kxMsgListPath' as const satisfies RegisteredPath;
export const NEW_INFOMATION_LIST_PATH =
  'newHome/message/vqNewInfomationListPath' as const satisfies RegisteredPath;
export const SCAN_CAR_INFO_VC_PATH = '/scanCarInfoVCHandlerPath' as const satisfies RegisteredPath;
export const SHARE_INVITE_CODE_WEB_VIEW_PATH =
  'helpsellcar/VQShareInviteCodeWebViewPagePath' as const satisfies RegisteredPath;
