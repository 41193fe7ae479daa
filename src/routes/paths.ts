/**
 * Route paths that several features or the shared layers (car, web, forms, media) open, with the
 * arguments each page takes. A feature's own pages are in its `paths.ts`, with typed `open…()`
 * helpers; a path sits here when a caller cannot import the owning feature (a lower layer, or a
 * feature that does not import the owner yet, where a new import could close a loop). The paths core opens are in `#/core/ports/paths`, handed on
 * from here. The types say what a caller sends; a page reads its map with `readArgs`, leniently,
 * since a path that arrives from the server carries the same keys in its own forms.
 */
import {
  ACCESSORY_QIUGOU_DETAILS_PATH,
  HSC_PAY_PATH,
  MEMBER_PAY_PATH,
  MY_ACCESSORY_ORDER_DETAILS_PATH,
  NM_TARGET_HOME_PATH,
  ZIZHI_HOME_PATH,
} from '#/core/ports/paths';
import { type FieldSpec, type FieldsOf, readFields } from '#/core/util/JsonReader';
import type { PathWithoutArguments, RegisteredPath } from './Routes';
import type { ArgumentMap } from './types';

export * from '#/core/ports/paths';

/** The tab shell, the app's default route. */
export const TAB_SHELL_PATH = '/' as const satisfies RegisteredPath;
/** The phone-login page. */
export const VQLoginPhonePagePath = 'login/VQLoginPhonePagePath' as const satisfies RegisteredPath;

/** The general web page: a title and an address (webview). */
export const WEB_PAGE_PATH = '/basewebview' as const satisfies RegisteredPath;
export type WebPageArgs = {
  title?: string;
  url?: string;
  /** Appends the dealer's session parameters to a trusted address. */
  withSession?: boolean;
  /** Opened by the start-up flow: back goes on with the start-up. */
  isCallBack?: boolean;
  /** The number 1 shows "浏览器打开". */
  browser?: number;
};

export type ZizhiHomeArgs = { isAccessoryZizhi?: '0' | '1' };

/** A showroom car's detail (showroom). */
export const SHOWROOM_CAR_DETAIL_PATH =
  'helpsellcar/VQHSCCarDetailPagePath' as const satisfies RegisteredPath;
export type ShowroomCarDetailArgs = {
  /** Null from a chat card without an id. */
  carID: string | null;
  /** The detail alone, without the buying actions. */
  isOnlyDetail?: boolean;
  /** Where the dealer came from, for the visit record. */
  formType?: string;
};

/** The e-signing and credit-agreement page (webview). */
export const FADADA_PAGE_PATH = 'bank/VQFadadaWebviewPath' as const satisfies RegisteredPath;
export type FadadaPageArgs = {
  /** Which document or flow: "3" the credit agreement, "6" the deferred-payment opening, … */
  type?: string;
  url?: string;
  /** True hides the page's own agreement button. */
  isHide?: boolean;
};

/** A video played full screen (auction room). */
export const VIDEO_PLAY_PATH = '/vqVideoPlayPageHandlerPath' as const satisfies RegisteredPath;
export type VideoPlayArgs = { videoFile: string };

/** The balance top-up (payments). */
export const TOP_UP_PATH = 'newSurplus/page/VQSurplusTakeInMoneyPage' as const satisfies RegisteredPath;

/** The service staff page (my account). */
export const SERVICE_STAFF_PATH = '/kxServerVCPath' as const satisfies RegisteredPath;

/** The dealer's coupons (my account). */
export const COUPONS_PATH = '/kxCouponVCPath' as const satisfies RegisteredPath;

export const ACCESSORY_ASK_PRICE_AUCTION_PATH =
  'accessoryjianlou/VQAccessoryAskPriceAuctionPagePath' as const satisfies RegisteredPath;
export const ACCESSORY_AUCTION_PATH =
  'accessoryAuction/VQAccessoryAuctionPagePath' as const satisfies RegisteredPath;
export const ACCESSORY_DEPOSIT_HOME_PATH =
  'accessory/VQAccessoryDepositHomePagePath' as const satisfies RegisteredPath;
export const ACCESSORY_MINGJUE_CHEXI_PATH =
  'accessoryMall/VQAccessoryMingjueChexiPagePath' as const satisfies RegisteredPath;
export const ACCESSORY_MINGJUE_CHEZU_PATH =
  'accessoryMall/VQAccessoryMingjueChezuPagePath' as const satisfies RegisteredPath;
export const ACCESSORY_ORDER_COMMENT_PATH =
  'accessory/VQAccessoryOrderCommentPagePath' as const satisfies RegisteredPath;
export const ACCESSORY_PINPAI_MINGJUE_PATH =
  'accessoryMall/VQAccessoryPinpaiMingjuePagePath' as const satisfies RegisteredPath;
export const ACCQIU_BAOJIADAN_DETAIL_PATH =
  'accessoryBaojiadan/VQAccqiuBaojiadanDetailPagePath' as const satisfies RegisteredPath;
export const ACC_QIUBAOJIADAN_FABU_PATH =
  'accessoryBaojiadan/VQAccQiubaojiadanFabuPagePath' as const satisfies RegisteredPath;
export const ADD_ADDRESS_PATH = 'my/VQAddAddressPagePath' as const satisfies RegisteredPath;
export const ADD_SUBSCRIPTION_PATH = 'home/VQAddSubscriptionPagePath' as const satisfies RegisteredPath;
export const ALL_CAR_PATH = 'all_car/VQAllCarPagePath' as const satisfies RegisteredPath;
export const AMS_PAI_QIAN_DETAIL_PATH = 'auction/VQAmsPaiQianDetailPage' as const satisfies RegisteredPath;
export const AM_ACCESSORY_SALE_DETAIL_PATH =
  'accessoryMall/VQAMAccessorySaleDetailPagePath' as const satisfies RegisteredPath;
export const APPLY_SHELF_PATH = 'apply_shelf/VQApplyShelfPagPath' as const satisfies RegisteredPath;
export const AS_CAR_LIST_PATH = 'auction/VQASCarListPagePath' as const satisfies RegisteredPath;
export const ATTENT_AND_SUBSCRIBE_PATH = '/attentAndSubscribePage' as const satisfies RegisteredPath;
export const AUCTIONING_TIXING_PATH =
  'auctioning/VQAuctioningTixingPagePath' as const satisfies RegisteredPath;
export const AUCTION_CAR_LIST_X_PATH = '/vqAuctionCarListPath' as const satisfies RegisteredPath;
export const AUCTION_DATA_BOARD_PATH = 'my/VQAuctionDataBoardPagePath' as const satisfies RegisteredPath;
export const AUCTION_ING_MAIN_PATH = '/vqAuctionIngMainPath' as const satisfies RegisteredPath;
export const AUCTION_QUOTE_LIST_PATH = 'accessory/VQAuctionQuoteListPath' as const satisfies RegisteredPath;
export const AUCTION_SEARCH_PATH = 'accessory/VQAuctionSearchPagePath' as const satisfies RegisteredPath;
export const AUCTION_SECRET_FRAME_PATH =
  'auction/VQAuctionSecretFramePagePath' as const satisfies RegisteredPath;
export const BANK_PAY_PATH = 'accessory/pay/VQBankPayPagePath' as const satisfies RegisteredPath;
export const CAR_DETAIL_NEW_PATH = 'newSurplus/page/carDetailNewPagePath' as const satisfies RegisteredPath;
export const CAR_HOME_CUSTOM_DELIVERY_PATH =
  'car/VQCarHomeCustomDeliveryPagePath' as const satisfies RegisteredPath;
export const CAR_REPORT_PAY_PATH = 'accessory/VQCarReportPayPagePath' as const satisfies RegisteredPath;
export const CAR_TICHE_PATH = '/kxCarTichePath' as const satisfies RegisteredPath;
export const CAR_ZHUANPAI_SUER_PATH = 'accessory/VQCarZhuanpaiSuerPagePath' as const satisfies RegisteredPath;
export const CHD_DELIVERY_DETAIL_PATH = 'car/VQCHDDeliveryDetailPagePath' as const satisfies RegisteredPath;
export const CHE_KUANG_WEB_VIEW_PATH =
  'accessory/VQCheKuangWebViewPagePath' as const satisfies RegisteredPath;
export const CH_DELIVERY_NEW_PATH = 'car/VQCHDeliveryNewPagePath' as const satisfies RegisteredPath;
export const COMMON_XIEYI_WEB_VIEW_PATH = 'home/VQCommonXieyiWebViewPath' as const satisfies RegisteredPath;
export const CONFIRM_ORDER_PATH = 'accessoryMall/VQConfirmOrderPagePath' as const satisfies RegisteredPath;
export const DAIPINGJIA_CAR_PATH = 'new_my/VQDaipingjiaCarPath' as const satisfies RegisteredPath;
export const DEPOSIT_HOME_PATH = 'newPayDeposit/page/depositHomePagePath' as const satisfies RegisteredPath;
export const DEPOSIT_PAY_EARNEST_MONEY_PATH =
  'newPayDeposit/page/depositPayEarnestMoneyPath' as const satisfies RegisteredPath;
export const FUNDING_ASSISTANT_PATH =
  'my_auction_cars/assistant/FundingAssistantPage' as const satisfies RegisteredPath;
export const HSC_CAR_PAY_PATH = 'helpsellcar/VQHSCCarPayPagePath' as const satisfies RegisteredPath;
export const HSC_CITY_PATH = 'apply_shelf/VQHscCityPagePath' as const satisfies RegisteredPath;
export const HSC_GROUP_IMAGES_PATH = 'helpsellcar/VQHscGroupImagesPagePath' as const satisfies RegisteredPath;
export const HSC_MERCHANT_SHOP_PATH =
  'helpsellcar/VQHSCMerchantShopPagePath' as const satisfies RegisteredPath;
export const HSC_PINPAI_ALL_PATH = 'helpsellcar/VQHSCPinpaiAllPagePath' as const satisfies RegisteredPath;
export const HSC_PINPAI_DETAIL_PATH =
  'helpsellcar/VQHSCPinpaiDetailPagePath' as const satisfies RegisteredPath;
export const INSTITUTION_GET_ZJC_PATH =
  'tarso/list/VQInstitutionGetZjcHandlerPath' as const satisfies RegisteredPath;
export const JIETIPINGGU_CAR_INFO_PATH =
  'home/VQJietipingguCarInfoPagePath' as const satisfies RegisteredPath;
export const JIETIPINGU_LIST_PATH = 'home/VQJietipinguListPagePath' as const satisfies RegisteredPath;
export const MAP_LOCATION_PATH = 'newMy/VQMapLocationPageHandlerPath' as const satisfies RegisteredPath;
export const MYSET_PATH = '/myset' as const satisfies RegisteredPath;
export const MY_ACCESSORY_ORDER_PATH = 'my/VQMyAccessoryOrderPagePath' as const satisfies RegisteredPath;
export const MY_ACCESSORY_SHOU_HOU_PATH = 'my/VQMyAccessoryShouHouPath' as const satisfies RegisteredPath;
export const MY_ADDRESS_PATH = 'my/VQMyAddressPagePath' as const satisfies RegisteredPath;
export const MY_CAR_FEEDBACK_PATH = 'auction/VQMyCarFeedbackPagePath' as const satisfies RegisteredPath;
export const MY_MONEY_HELP_PATH = '/myMoneyHelpPath' as const satisfies RegisteredPath;
export const NEW_CONDITIONS_SELECT_PATH =
  'acution/conditions/newConditionsSelectPagePath' as const satisfies RegisteredPath;
export const NEW_HELP_CENTRE_LIST_PATH =
  'newHome/message/VQNewHelpCentreListPath' as const satisfies RegisteredPath;
export const NEW_MY_SECRET_CAR_PATH = 'my/VQNewMySecretCarPagePath' as const satisfies RegisteredPath;
export const NORVIK_AUCTIONING_PATH = 'norvik/VQNorvikAuctioningPagePath' as const satisfies RegisteredPath;
export const NORVIK_PAY_DETAIL_PATH = 'norvik/VQNorvikPayDetailPagePath' as const satisfies RegisteredPath;
export const OVERSEAS_CAR_LIST_PATH = 'home/VQOverseasCarListPagePath' as const satisfies RegisteredPath;
export const PAY_MARGIN_PATH = '/payMarginPath' as const satisfies RegisteredPath;
export const PENDING_OVERDUE_GUOHU_LIST_PATH =
  'newMy/vqPendingOverdueGuohuListPath' as const satisfies RegisteredPath;
export const PHONE_IMAGE_VERIFY_PATH = 'newMy/vqPhoneImageVerifyPagePath' as const satisfies RegisteredPath;
export const PRIVILEGE_HISTORY_LIST_PATH = '/privilegeHistoryListPagePath' as const satisfies RegisteredPath;
export const QR_SCANNER_PATH = 'home/VQQrScannerPagePath' as const satisfies RegisteredPath;
export const SEE_CAR_HOME_DELIVERY_PATH =
  'auction/VQSeeCarHomeDeliveryPagePath' as const satisfies RegisteredPath;
export const SESSION_HALL_LIST_PATH =
  'tarso/list/SessionHallListHandlerPath' as const satisfies RegisteredPath;
export const SHELF_CAR_JIAN_PATH = 'shelf_car_new/VQShelfCarJianPagePath' as const satisfies RegisteredPath;
export const SPLASH_PATH = '/splash' as const satisfies RegisteredPath;
export const START_CHACHE_PATH = 'home/VQStartChachePagePath' as const satisfies RegisteredPath;
export const TZWEITUOTICHE_PATH = 'tarso/paihou/VQTzweituotichePagePath' as const satisfies RegisteredPath;
export const TZ_CUOHE_PATH = 'tarso/paihou/VQTzCuohePagePath' as const satisfies RegisteredPath;
export const TZ_PAY_CAR_KUAN_PATH = 'tarso/paihou/VQTzPayCarKuanPagePath' as const satisfies RegisteredPath;
export const TZ_SHENGQING_ZHONGCAI_PATH =
  'tarso/paihou/VQTzShengqingZhongcaiPagePath' as const satisfies RegisteredPath;
export const TZ_SURE_CHENGJIAO_PATH =
  'tarso/paihou/VQTzSureChengjiaoPagePath' as const satisfies RegisteredPath;
export const TZ_TICHEMA_PATH = 'tarso/paihou/VQTzTichemaPagePath' as const satisfies RegisteredPath;
export const TZ_WEBVIEW_PAGE_PATH = 'tarso/common/VQTzWebviewPageHandler' as const satisfies RegisteredPath;
export const VARLO_MAP_PATH = '/kxVarloMapPath' as const satisfies RegisteredPath;
export const VARLO_WU_LIU_PATH = 'home/VQVarloWuLiuPagePath' as const satisfies RegisteredPath;
export const WULIU_ALL_ORDER_PATH = 'car/VQWuliuAllOrderPagePath' as const satisfies RegisteredPath;
export const YANQIFUKUAN_DETAIL_PATH = 'my/VQYanqifukuanDetailPagePath' as const satisfies RegisteredPath;
export const YIKOUJIA_HSC_PAY_PATH = 'helpsellcar/VQYikoujiaHscPayPagePath' as const satisfies RegisteredPath;
export const YUSHOU_CAR_PUBLISH_PATH =
  'helpsellcar/VQYushouCarPublishPagePath' as const satisfies RegisteredPath;
export const YUSHOU_CHEXIAO_PATH = 'helpsellcar/VQYushouChexiaoPagePath' as const satisfies RegisteredPath;
export const ZGC_WEB_VIEW_PATH = 'accessory/pay/VQZGCWebViewPath' as const satisfies RegisteredPath;

export const BRAND_PICKER_PATH = 'helpsellcar/VQHSCPinpaiPagePath' as const satisfies RegisteredPath;
export const CAR_DETAIL_PATH = '/kxCarDetailPath' as const satisfies RegisteredPath;
export const CROP_IMAGE_PATH = '/cropImage' as const satisfies RegisteredPath;
export const LIN_SHI_BAO_ZHENG_JIN_PATH =
  'newPayPenalty/page/LinShiBaoZhengJinPagePath' as const satisfies RegisteredPath;

/** "我的车辆" (won cars): `jumpType` is the index of the first tab. */
export type WonCarHomeArgs = { jumpType?: number };

/** A won car's delivery application (delivery). */
export type DeliveryApplyArgs = { carID: string | null };
/** A parts order (parts orders); null or absent from a notice without an id. */
export type PartsOrderArgs = { dingDanID?: string | null };
/** A wanted-parts request (wanted parts); null or absent from a notice without an id. */
export type WantedPartsArgs = { qiuGouId?: string | null };

/** No arguments. */
export type NoArgs = Record<string, never>;

/** The arguments of the paths above; any other path takes an argument map. */
export interface RouteArgs {
  [WEB_PAGE_PATH]: WebPageArgs;
  [ZIZHI_HOME_PATH]: ZizhiHomeArgs;
  [MEMBER_PAY_PATH]: NoArgs;
  [HSC_PAY_PATH]: NoArgs;
  [SHOWROOM_CAR_DETAIL_PATH]: ShowroomCarDetailArgs;
  [FADADA_PAGE_PATH]: FadadaPageArgs;
  [VIDEO_PLAY_PATH]: VideoPlayArgs;
  [TOP_UP_PATH]: NoArgs;
  [NM_TARGET_HOME_PATH]: WonCarHomeArgs;
  [CH_DELIVERY_NEW_PATH]: DeliveryApplyArgs;
  [MY_ACCESSORY_ORDER_DETAILS_PATH]: PartsOrderArgs;
  [ACCESSORY_QIUGOU_DETAILS_PATH]: WantedPartsArgs;
}

/**
 * The arguments a page of `path` takes: none for a page built without an argument map, the listed
 * ones for the paths of `RouteArgs` (keys beyond them may travel along: a link from the server
 * carries what it carries), else an argument map. A path of several pages takes a plain map.
 */
export type ArgsOf<P extends string> = [P] extends [never]
  ? ArgumentMap
  : [P] extends [PathWithoutArguments]
    ? NoArgs
    : [P] extends [keyof RouteArgs]
      ? RouteArgs[P] & ArgumentMap
      : ArgumentMap;

/**
 * How a page reads its typed arguments: leniently, as a link from the server writes them (a number
 * as text or as a number). A key of the wrong kind reads as absent. Flags whose page accepts only
 * the boolean true are read by the page itself.
 */
const ARG_FIELDS = {
  [ZIZHI_HOME_PATH]: { isAccessoryZizhi: 'text' },
  [SHOWROOM_CAR_DETAIL_PATH]: { carID: 'text', formType: 'text' },
  [VIDEO_PLAY_PATH]: { videoFile: 'text' },
} as const satisfies Partial<Record<keyof RouteArgs, FieldSpec>>;

/** The typed arguments of a page of `path`, read from its argument map. */
export function readArgs<P extends keyof typeof ARG_FIELDS>(
  path: P,
  args: ArgumentMap,
): FieldsOf<(typeof ARG_FIELDS)[P]> {
  return readFields(args, ARG_FIELDS[path]);
}
