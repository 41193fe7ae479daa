/**
 * Route paths that core opens through the navigation port (push notices, native calls, the
 * showroom-membership gate). `#/routes/paths` hands them on to the layers above.
 */
import type { RegisteredPath } from '#/routes/Routes';

/**
 * The const assertion keeps the exact string as the type, and satisfies checks it against
 * RegisteredPath without widening it. A misspelt path that the type does not admit therefore fails
 * to compile here instead of failing when the page is opened. The other constants follow the same
 * form.
 */
export const ACCESSORY_QIUGOU_DETAILS_PATH =
  'accessoryMall/VQAccessoryQiugouDetailsPagePath' as const satisfies RegisteredPath;
export const ACCESSORY_QUOTE_PATH = 'accessory/VQAccessoryQuotePath' as const satisfies RegisteredPath;
/**
 * The first segment is accessoryRefund, neither the accessory of the quote path nor the
 * accessoryMall of the wanted-part details, so it cannot be inferred from the constant's prefix.
 */
export const ACCESSORY_REFUND_DETAIL_PATH =
  'accessoryRefund/VQAccessoryRefundDetailPagePath' as const satisfies RegisteredPath;
export const AMS_COMMENT_DETAIL_PATH =
  'accessoryShop/VQAMSCommentDetailPagePath' as const satisfies RegisteredPath;
export const AM_LEAVE_MESSAGE_PATH =
  'accessoryMall/VQAMLeaveMessagePagePath' as const satisfies RegisteredPath;
export const AUCTION_CAR_LIST_PATH =
  'tarso/auction/VQAuctionCarListPageHandlerPath' as const satisfies RegisteredPath;
/**
 * The leading slash is part of the string. Only this path and the tiche history path have one;
 * adding or dropping it gives a different path.
 */
export const CAR_GUOHU_PATH = '/kxCarGuohuPath' as const satisfies RegisteredPath;
export const CAR_SHOUXU_NEW_PATH = 'my/VQCarShouxuNewPagePath' as const satisfies RegisteredPath;
export const CAR_TICHE_HISTORY_PATH = '/kxCarTicheHistoryPath' as const satisfies RegisteredPath;
export const CHAT_LIST_PATH = 'accessoryMall/VQChatListPagePath' as const satisfies RegisteredPath;
export const CHAT_NOTICE_LIST_PATH = 'accessoryMall/VQChatNoticeListPath' as const satisfies RegisteredPath;
export const DEPOSIT_PAY_OUT_MONEY_PATH =
  'newPayDeposit/page/depositPayOutMoneyPath' as const satisfies RegisteredPath;
/**
 * Lies under newPay, while the deposit path before it lies under newPayDeposit.
 */
export const FUNDING_ASSISTANT_PAY_BACK_PATH =
  'newPay/page/fundingAssistantPayBackPagePath' as const satisfies RegisteredPath;
export const HBC_HOME_PATH = 'hbc/VQHBCHomePagePath' as const satisfies RegisteredPath;
export const HSC_MEMBER_ZIZHI_PATH = 'helpsellcar/VQHSCMemberZizhiPagePath' as const satisfies RegisteredPath;
/** The showroom's membership page, served by the membership fee page's handler. */
export const HSC_PAY_PATH = 'helpsellcar/VQHSCPayPagePath' as const satisfies RegisteredPath;
export const HSC_TAB_HOME_PATH = 'helpsellcar/VQHSCTabHomePagePath' as const satisfies RegisteredPath;
/** The membership fee page (membership). */
export const MEMBER_PAY_PATH = 'pay/VQMemberPayPagePath' as const satisfies RegisteredPath;
export const MY_ACCESSORY_ORDER_DETAILS_PATH =
  'accessoryMall/VQMyAccessoryOrderDetailsPagePath' as const satisfies RegisteredPath;
export const MY_SUBSCRIPTION_CAR_PATH = 'home/VQMySubscriptionCarPagePath' as const satisfies RegisteredPath;
/**
 * Begins its last segment with a small vq and ends in Handler, so it does not follow the VQ…Path
 * pattern of most neighbours.
 */
export const NEW_MY_CONTACT_CAR_PATH = 'newMy/vqNewMyContactCarHandler' as const satisfies RegisteredPath;
export const NM_TARGET_HOME_PATH = 'car/VQNMTargetHomePagePath' as const satisfies RegisteredPath;
export const NOTICE_WEB_VIEW_PATH = 'home/notice/noticeWebViewPage' as const satisfies RegisteredPath;
export const PUBLISH_COMMODITY_PATH =
  'accessoryMall/VQPublishCommodityPagePath' as const satisfies RegisteredPath;
/**
 * Ends in Page with no Path after it; the string has to stay that way to match.
 */
export const SURPLUS_HOME_PATH = 'newSurplus/page/VQSurplusHomePage' as const satisfies RegisteredPath;
export const TZ_AUCTIONING_PATH = 'tarso/auction/VQTZAuctioningPagePath' as const satisfies RegisteredPath;
/**
 * Written Tz with a small z, where the auctioning path has TZ. String types compare case by case,
 * so the two spellings are not interchangeable.
 */
export const TZ_PAIHOU_CAR_DETAIL_PATH =
  'tarso/paihou/VQTzPaihouCarDetailPagePath' as const satisfies RegisteredPath;
/** The qualification home (membership); "1" opens it in parts-dealer mode. */
export const ZIZHI_HOME_PATH = 'newMy/VQZizhiHomePagePath' as const satisfies RegisteredPath;
