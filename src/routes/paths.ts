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
  ACCESSORY_QUOTE_PATH,
  ACCESSORY_REFUND_DETAIL_PATH,
  AM_LEAVE_MESSAGE_PATH,
  AMS_COMMENT_DETAIL_PATH,
  AUCTION_CAR_LIST_PATH,
  CAR_GUOHU_PATH,
  CAR_SHOUXU_NEW_PATH,
  CAR_TICHE_HISTORY_PATH,
  CHAT_LIST_PATH,
  CHAT_NOTICE_LIST_PATH,
  FUNDING_ASSISTANT_PAY_BACK_PATH,
  HBC_HOME_PATH,
  HSC_MEMBER_ZIZHI_PATH,
  HSC_PAY_PATH,
  MEMBER_PAY_PATH,
  MY_ACCESSORY_ORDER_DETAILS_PATH,
  MY_SUBSCRIPTION_CAR_PATH,
  NEW_MY_CONTACT_CAR_PATH,
  NM_TARGET_HOME_PATH,
  NOTICE_WEB_VIEW_PATH,
  PUBLISH_COMMODITY_PATH,
  TZ_AUCTIONING_PATH,
  TZ_PAIHOU_CAR_DETAIL_PATH,
  ZIZHI_HOME_PATH,
} from '#/core/ports/paths';
import type { PathWithoutArguments, RegisteredPath } from './Routes';
import {
  type ArgSchema,
  type ArgsRead,
  type ArgsSent,
  defineRouteArgs,
  readBySchema,
  routeArgSchema,
} from './routeArgs';
import type { ArgumentMap } from './types';

export * from '#/core/ports/paths';
export { defineRouteArgs } from './routeArgs';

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
  /** The car, deal and price a re-auction agreement is signed for. */
  cheId?: string;
  biaodiID?: string;
  zhuanpaiPrice?: string;
};

/** A video played full screen (auction room). */
export const VIDEO_PLAY_PATH = '/vqVideoPlayPageHandlerPath' as const satisfies RegisteredPath;
export type VideoPlayArgs = { videoFile: string };

/** The balance top-up (payments). */
export const TOP_UP_PATH = 'newSurplus/page/VQSurplusTakeInMoneyPage' as const satisfies RegisteredPath;

/** The balance records (payments); ends with one blank, as the route table has it. */
export const SURPLUS_RECORD_CAR_PATH =
  'newSurplus/page/surplusRecordCarPath ' as const satisfies RegisteredPath;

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
export const KX_CAR_DETAIL_PATH = '/kxCarDetailPath' as const satisfies RegisteredPath;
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

/** What each page of the paths above reads from its arguments. */
const SHARED_ROUTE_ARGS = defineRouteArgs({
  // the page takes only the boolean true for its flags and the number 1 for "browser"
  [WEB_PAGE_PATH]: {
    title: 'textOnly',
    url: 'textOnly!',
    withSession: 'any',
    isCallBack: 'any',
    browser: 'any',
  },
  [CROP_IMAGE_PATH]: {},
  [AUCTION_CAR_LIST_X_PATH]: { meetID: 'text', fromType: 'text', isShuiyanYikoujia: 'bool' },
  [AUCTION_ING_MAIN_PATH]: { auctionID: 'text', carID: 'text', isShow: 'bool', fromNewType: 'number' },
  [NOTICE_WEB_VIEW_PATH]: {
    isCallBack: 'boolOnly',
    title: 'textOnly',
    url: 'textOnly!',
    logoImgUrl: 'textOnly',
  },
  [NEW_CONDITIONS_SELECT_PATH]: {
    type: 'int',
    auctionType: 'text',
    searchType: 'text',
    paimaiHuiID: 'text',
    selectArr: 'list',
  },
  [PRIVILEGE_HISTORY_LIST_PATH]: { carID: 'text' },
  [VIDEO_PLAY_PATH]: { videoFile: 'text!' },
  [AUCTIONING_TIXING_PATH]: {},
  [NEW_HELP_CENTRE_LIST_PATH]: { msgType: 'any', moKuoType: 'text', menuType: 'text', title: 'text' },
  [KX_CAR_DETAIL_PATH]: { carID: 'text' },
  [CAR_TICHE_PATH]: { carID: 'text' },
  [CAR_TICHE_HISTORY_PATH]: { carID: 'text' },
  [CAR_GUOHU_PATH]: { carID: 'text', guohuID: 'text', carDetail: 'any' },
  [NEW_MY_CONTACT_CAR_PATH]: { type: 'text' },
  [NM_TARGET_HOME_PATH]: { jumpType: 'intOnly' },
  // the texts only as texts, the flags only as the boolean true
  [CAR_DETAIL_NEW_PATH]: {
    onlyDetail: 'textOnly',
    carID: 'textOnly',
    paiPinID: 'textOnly',
    paimaiChengjiaoID: 'textOnly',
    type: 'textOnly',
    isZizhi: 'boolOnly',
    isBozhengjin: 'boolOnly',
    isReturnMoney: 'boolOnly',
    fromType: 'textOnly',
    // sent by the auction gate along with its flags; the page shows neither
    baozhengjingyue: 'textOnly',
    fromNewType: 'intOnly',
  },
  // the amount as a text or a number's text
  [PAY_MARGIN_PATH]: { marginMoney: 'any', payMoney: 'text', jiekuanID: 'text', phone: 'text' },
  [MY_MONEY_HELP_PATH]: { payStatus: 'text' },
  [COUPONS_PATH]: {
    isShowCheckbox: 'bool',
    editType: 'int',
    carId: 'text',
    transferId: 'text',
    carDetail: 'any',
  },
  [FUNDING_ASSISTANT_PATH]: {
    id: 'text',
    transferId: 'text',
    waitPayMoney: 'text',
    preferentialMoney: 'text',
  },
  [ZIZHI_HOME_PATH]: { isAccessoryZizhi: 'text' },
  [TOP_UP_PATH]: {},
  [FUNDING_ASSISTANT_PAY_BACK_PATH]: { id: 'text' },
  [VARLO_MAP_PATH]: { Latitude: 'text', Longitude: 'text', wd: 'text', address: 'text' },
  [LIN_SHI_BAO_ZHENG_JIN_PATH]: {},
  [AUCTION_SECRET_FRAME_PATH]: { youXianPaiType: 'int', fromType: 'int', carID: 'text!' },
  [AS_CAR_LIST_PATH]: { youXianPaiType: 'int', title: 'text' },
  [MAP_LOCATION_PATH]: { location: 'any' },
  [ATTENT_AND_SUBSCRIBE_PATH]: { initialIndex: 'any' },
  [DAIPINGJIA_CAR_PATH]: {},
  [NEW_MY_SECRET_CAR_PATH]: { selectIndex: 'int', dataBoardLimits: 'text' },
  [AUCTION_DATA_BOARD_PATH]: { selectIndex: 'int', dataBoardLimits: 'text' },
  [SEE_CAR_HOME_DELIVERY_PATH]: { carID: 'text', transferId: 'text' },
  [NORVIK_AUCTIONING_PATH]: { venueId: 'int!', goodsId: 'int', isPaihou: 'int' },
  [NORVIK_PAY_DETAIL_PATH]: { orderId: 'whole!' },
  [AUCTION_QUOTE_LIST_PATH]: {
    carID: 'text',
    fromType: 'numberOnly',
    isShowPrice: 'boolOnly',
    chakanPriceStr: 'text',
  },
  [ACCESSORY_QUOTE_PATH]: { isAccessoryMoney: 'boolOnly', isDaibaojia: 'boolOnly' },
  [ACCESSORY_DEPOSIT_HOME_PATH]: {},
  [PUBLISH_COMMODITY_PATH]: { peiJianID: 'text', editType: 'text' },
  [AM_ACCESSORY_SALE_DETAIL_PATH]: { peiJianID: 'text', fromType: 'number' },
  [CHAT_LIST_PATH]: {},
  [CHAT_NOTICE_LIST_PATH]: { moKuoType: 'text', noticeTitle: 'text' },
  [ACCESSORY_AUCTION_PATH]: { peiJianID: 'text', isAuctingIng: 'number', fromType: 'number' },
  [AM_LEAVE_MESSAGE_PATH]: {},
  [ACCESSORY_REFUND_DETAIL_PATH]: { refundID: 'text!' },
  [ACCESSORY_ASK_PRICE_AUCTION_PATH]: { peijianIDs: 'any', price: 'any' },
  [ACCESSORY_PINPAI_MINGJUE_PATH]: {
    isShowBuxianPinpai: 'boolOnly',
    isShowBuxianChexi: 'boolOnly',
    selectFullChexing: 'map',
    cacheType: 'int',
  },
  [ACCESSORY_MINGJUE_CHEXI_PATH]: {
    isShowBuxianChexi: 'boolOnly',
    pinpai: 'map',
    selectFullChexing: 'map',
    cacheType: 'int',
  },
  [ACCESSORY_MINGJUE_CHEZU_PATH]: {
    pinpai: 'map',
    changshang: 'map',
    chexi: 'map',
    selectFullChexing: 'map',
    cacheType: 'int',
  },
  [ACC_QIUBAOJIADAN_FABU_PATH]: { qiugouID: 'text', carID: 'text', editType: 'any', baojiadanID: 'text' },
  [ACCQIU_BAOJIADAN_DETAIL_PATH]: {
    qiugouID: 'text',
    carID: 'text',
    baojiadanID: 'text',
    isShowPrice: 'any',
    chakanPriceStr: 'text',
    fromType: 'number',
    isCanBuy: 'any',
  },
  [ACCESSORY_ORDER_COMMENT_PATH]: { orderID: 'textOnly', commentID: 'textOnly', isReplayComment: 'boolOnly' },
  [AMS_COMMENT_DETAIL_PATH]: { orderID: 'text' },
  [ACCESSORY_QIUGOU_DETAILS_PATH]: { qiuGouId: 'text!' },
  [CONFIRM_ORDER_PATH]: { type: 'text', dingDanId: 'text', baoJiaId: 'text', peiJianId: 'text' },
  [MY_ACCESSORY_ORDER_DETAILS_PATH]: { dingDanID: 'text!' },
  [CAR_REPORT_PAY_PATH]: {
    carId: 'textOnly',
    carIDType: 'textOnly',
    cycarInfo: 'map',
    isSecondCar: 'boolOnly',
    baogaoType: 'number',
    baogaoChannel: 'number',
  },
  [CHE_KUANG_WEB_VIEW_PATH]: { url: 'textOnly', title: 'textOnly', desc: 'textOnly' },
  [CAR_ZHUANPAI_SUER_PATH]: { carID: 'text', biaodiChengjiaoID: 'text', zhuanpaiType: 'any' },
  [AUCTION_SEARCH_PATH]: { searchType: 'intOnly' },
  // the ids as a text or a number's text
  [MY_CAR_FEEDBACK_PATH]: { viewType: 'number', carID: 'any', feedbackRecordID: 'any' },
  [AMS_PAI_QIAN_DETAIL_PATH]: { items: 'list!', title: 'text' },
  // the live room's upgrade offer sends the flag; the fee page shows the same either way
  [MEMBER_PAY_PATH]: { isShengJi: 'boolOnly' },
  // a text or a number as its text for the ids and the type; only the boolean true hides
  [FADADA_PAGE_PATH]: {
    type: 'any',
    url: 'textOnly',
    isHide: 'boolOnly',
    cheId: 'any',
    biaodiID: 'any',
    zhuanpaiPrice: 'any',
  },
  [BANK_PAY_PATH]: { transferId: 'text', gouFuID: 'text', jieJuNum: 'text', chanPinLeiXing: 'text' },
  [ZGC_WEB_VIEW_PATH]: { url: 'textOnly!' },
  [HBC_HOME_PATH]: { selectIndex: 'int', fromType: 'text', ID: 'text', pinpai: 'map' },
  [ALL_CAR_PATH]: { type: 'text!', carID: 'text' },
  [BRAND_PICKER_PATH]: {
    isHideAllPinPai: 'numberOnly',
    type: 'textOnly',
    fromType: 'textOnly',
    pinpaiData: 'any',
  },
  [HSC_PINPAI_ALL_PATH]: {
    // any value given replaces the default; only the text "1" shows the row
    isShowBuxianchexi: 'any',
    isSelectCarModel: 'textOnly',
    isShouBuxian: 'textOnly',
    pinpaiData: 'any',
  },
  [HSC_PINPAI_DETAIL_PATH]: { isShouBuxian: 'textOnly', pinpaiData: 'any' },
  [SHOWROOM_CAR_DETAIL_PATH]: { carID: 'text!', formType: 'text' },
  [APPLY_SHELF_PATH]: { carID: 'text', carType: 'intOnly', isOverseas: 'boolOnly' },
  [HSC_MEMBER_ZIZHI_PATH]: {},
  [HSC_PAY_PATH]: {},
  [HSC_MERCHANT_SHOP_PATH]: { shopID: 'text', formType: 'any' },
  [HSC_CAR_PAY_PATH]: { carID: 'text!' },
  [HSC_CITY_PATH]: { cityData: 'list', type: 'textOnly', fromType: 'textOnly', paiMaiID: 'textOnly' },
  [HSC_GROUP_IMAGES_PATH]: {
    carID: 'textOnly',
    carType: 'textOnly',
    biaodiID: 'textOnly',
    paiPinType: 'textOnly',
    isPriority: 'boolOnly',
  },
  [YIKOUJIA_HSC_PAY_PATH]: {
    biaoDiID: 'text|',
    carID: 'text|',
    trueCarID: 'text',
    transferId: 'text',
    pageType: 'int',
    isQuzhuanpai: 'bool',
  },
  [YUSHOU_CAR_PUBLISH_PATH]: { carID: 'text' },
  [YUSHOU_CHEXIAO_PATH]: { carID: 'text', type: 'text' },
  [SHELF_CAR_JIAN_PATH]: { isYushouZhuanxianche: 'numberOnly', canEdit: 'boolOnly', carID: 'text' },
  [COMMON_XIEYI_WEB_VIEW_PATH]: { url: 'textOnly!', title: 'textOnly', type: 'text' },
  [JIETIPINGGU_CAR_INFO_PATH]: { xingshizhengInfo: 'map', xingshizhengImage: 'map' },
  [JIETIPINGU_LIST_PATH]: {},
  [OVERSEAS_CAR_LIST_PATH]: { jumpIndex: 'any' },
  [VQLoginPhonePagePath]: {},
  [MY_ADDRESS_PATH]: { isSelectAddress: 'numberOnly' },
  [ADD_ADDRESS_PATH]: { isSelectAddress: 'numberOnly', ID: 'text' },
  [MY_ACCESSORY_SHOU_HOU_PATH]: { isShangJia: 'text' },
  [MY_ACCESSORY_ORDER_PATH]: { jumpIndex: 'number' },
  [START_CHACHE_PATH]: {},
  [CH_DELIVERY_NEW_PATH]: { carID: 'text' },
  [CHD_DELIVERY_DETAIL_PATH]: { carID: 'text|', logisticsOrderId: 'any|', transferId: 'text' },
  [CAR_HOME_CUSTOM_DELIVERY_PATH]: {},
  [CAR_SHOUXU_NEW_PATH]: { carID: 'text|', paipinChengjiaoID: 'text|', isFanxiang: 'any' },
  [WULIU_ALL_ORDER_PATH]: {},
  [ADD_SUBSCRIPTION_PATH]: { subscriptionID: 'any' },
  [MY_SUBSCRIPTION_CAR_PATH]: { subscriptionID: 'text', fromType: 'number' },
  [YANQIFUKUAN_DETAIL_PATH]: { id: 'text!' },
  [AUCTION_CAR_LIST_PATH]: { auctionMeetID: 'int' },
  [TZ_AUCTIONING_PATH]: { carID: 'int!', isFromChangci: 'int', isAuctionEnd: 'int' },
  [TZ_WEBVIEW_PAGE_PATH]: {
    isHideNav: 'boolOnly',
    title: 'textOnly',
    url: 'textOnly!',
    webTypeInt: 'numberOnly',
    params: 'map',
  },
  [INSTITUTION_GET_ZJC_PATH]: { institutionId: 'int', institutionName: 'text', mainImageUrl: 'text' },
  [SESSION_HALL_LIST_PATH]: { institutionId: 'int', institutionName: 'text', mainImageUrl: 'text' },
  [TZ_PAY_CAR_KUAN_PATH]: { auctionItemID: 'whole!' },
  [TZ_PAIHOU_CAR_DETAIL_PATH]: { auctionItemID: 'whole!' },
  [TZ_SURE_CHENGJIAO_PATH]: {
    url: 'textOnly!',
    title: 'textOnly',
    webTypeIndex: 'number',
    auctionItemID: 'int',
  },
  [TZWEITUOTICHE_PATH]: { auctionItemID: 'whole' },
  [TZ_TICHEMA_PATH]: { auctionItemID: 'whole!' },
  [TZ_CUOHE_PATH]: { auctionItemID: 'whole!' },
  [TZ_SHENGQING_ZHONGCAI_PATH]: { auctionItemID: 'whole' },
});
type SharedRouteArgTable = typeof SHARED_ROUTE_ARGS;

/**
 * Each page path's argument schema; features add theirs to this interface from their `paths.ts`.
 * Every registered path of a page that reads a map has one.
 */
export interface RouteArgFields extends SharedRouteArgTable {}

/** No arguments. */
export type NoArgs = Record<string, never>;

/** The arguments of the paths above; any other path takes an argument map. */
export interface RouteArgs {
  [WEB_PAGE_PATH]: WebPageArgs;
  [ZIZHI_HOME_PATH]: ZizhiHomeArgs;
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
 * The arguments a page of `path` takes: none for a page built without an argument map or whose
 * schema is empty, the listed ones for the paths of `RouteArgs` and `RouteArgFields` (keys beyond them
 * may travel along: a link from the server carries what it carries), else an argument map. A path of
 * several pages takes a plain map.
 */
export type ArgsOf<P extends string> = [P] extends [never]
  ? ArgumentMap
  : [P] extends [PathWithoutArguments]
    ? NoArgs
    : true extends IsUnion<P>
      ? P extends string
        ? ArgsOf<P>
        : never
      : [P] extends [keyof RouteArgs]
        ? RouteArgs[P]
        : [P] extends [keyof RouteArgFields]
          ? SentArgsOf<RouteArgFields[P]>
          : ArgumentMap;

type IsUnion<T, U = T> = T extends unknown ? ([U] extends [T] ? false : true) : never;

type SentArgsOf<S extends ArgSchema> = [keyof S] extends [never] ? NoArgs : ArgsSent<S>;

/** The paths whose pages read no arguments: built without a map, or with an empty schema. */
export type PathTakingNoArguments =
  | PathWithoutArguments
  | {
      [P in keyof RouteArgFields]: [keyof RouteArgFields[P]] extends [never] ? P : never;
    }[keyof RouteArgFields];

/** What a page of `path` reads from its arguments (`readArgs`). */
export type ReadArgsOf<P extends keyof RouteArgFields> = ArgsRead<RouteArgFields[P]>;

/** The typed arguments of a page of `path`, read leniently from its argument map. */
export function readArgs<P extends keyof RouteArgFields>(path: P, args: ArgumentMap): ReadArgsOf<P> {
  const schema = routeArgSchema(path as string);
  if (!schema) throw new Error(`readArgs: no argument schema for "${path}"`);
  return readBySchema(args, schema as RouteArgFields[P]);
}
