/*
 * Names the page paths of the won-car area and declares which arguments those pages read. The
 * paths defined here serve as computed keys of one argument table, whose type is then merged into
 * the shared routes module, so that arguments can be typed by path. A new page therefore needs
 * both its constant and its entry in the table.
 */
import {
  ACC_QIUBAOJIADAN_FABU_PATH,
  CAR_DETAIL_NEW_PATH,
  CAR_REPORT_PAY_PATH,
  COUPONS_PATH,
  DAIPINGJIA_CAR_PATH,
  HSC_GROUP_IMAGES_PATH,
  MEMBER_PAY_PATH,
  MY_CAR_FEEDBACK_PATH,
  TOP_UP_PATH,
  VIDEO_PLAY_PATH,
  WEB_PAGE_PATH,
  ZIZHI_HOME_PATH,
} from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

/**
 * For this path and those below, as const keeps the literal type, without which the computed keys
 * of ROUTE_ARGS would lose their names. The satisfies clause rejects an unregistered path without
 * widening that type.
 */
export const CAR_REPORT_PAY_RESULT_PATH =
  'accessory/VQCarReportPayResultPagePath' as const satisfies RegisteredPath;
export const HAD_TRANSFER_INFO_PATH =
  'newSurplus/page/hadTransferInfoHandler' as const satisfies RegisteredPath;

export const CAR_COMMENT_PATH = 'pendingOverDue/page/VQCarCommentPagePath' as const satisfies RegisteredPath;
export const CAR_ZHUANPAI_DETAIL_PATH =
  'auctionNew/VQCarZhuanpaiDetailPagePath' as const satisfies RegisteredPath;
export const CAR_ZHUANPAI_LIST_PATH =
  'auctionNew/VQCarZhuanpaiListPagePath' as const satisfies RegisteredPath;
export const CAR_ZHUANPAI_SET_PATH = 'auctionNew/VQCarZhuanpaiSetPagePath' as const satisfies RegisteredPath;
export const CAR_ZHUANPAI_ZHIFU_PATH =
  'accessory/VQCarZhuanpaiZhifuPagePath' as const satisfies RegisteredPath;
export const CZS_NEW_PATH = 'auctionNew/VQCZSNewPagePath' as const satisfies RegisteredPath;
export const ENTRUST_TAKE_CAR_PATH = 'newSurplus/page/entrustTakeCarPath' as const satisfies RegisteredPath;
export const MY_CAR_CONDITION_REPORT_PATH =
  'accessory/VQMyCarConditionReportPagePath' as const satisfies RegisteredPath;
export const TAKE_DELIVERY_PATH = 'my/VQTakeDeliveryPage' as const satisfies RegisteredPath;

/**
 * Gathers pages of this area and of the shared routes under short names. Each value keeps its own
 * literal type, so a path taken from here still identifies its page to the type checker.
 */
export const WonCarDetailPaths = {
  detail: CAR_DETAIL_NEW_PATH,
  reportPay: CAR_REPORT_PAY_PATH,
  reportPayResult: CAR_REPORT_PAY_RESULT_PATH,
  comment: CAR_COMMENT_PATH,
  waitComment: DAIPINGJIA_CAR_PATH,
  feedback: MY_CAR_FEEDBACK_PATH,
  quoteSheet: ACC_QIUBAOJIADAN_FABU_PATH,
  zizhiHome: ZIZHI_HOME_PATH,
  memberPay: MEMBER_PAY_PATH,
  topUp: TOP_UP_PATH,
  coupons: COUPONS_PATH,
  webview: WEB_PAGE_PATH,
  videoPlay: VIDEO_PLAY_PATH,
  groupImages: HSC_GROUP_IMAGES_PATH,
} as const satisfies Record<string, RegisteredPath>;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [ENTRUST_TAKE_CAR_PATH]: { carID: 'text' },
  [HAD_TRANSFER_INFO_PATH]: { carId: 'text!' },
  [CAR_COMMENT_PATH]: { carID: 'text' },
  [CAR_ZHUANPAI_SET_PATH]: { carID: 'text!' },
  // the re-auction pages take zhuanpaiType 1 for any value that converts to the number 1
  [CZS_NEW_PATH]: {
    carID: 'text',
    biaodiChengjiaoID: 'text',
    zhuanpaiType: 'any',
    isEditPrice: 'boolOnly',
  },
  [MY_CAR_CONDITION_REPORT_PATH]: {},
  [CAR_REPORT_PAY_RESULT_PATH]: {
    id: 'textOnly',
    carIDType: 'textOnly',
    baogaoType: 'number',
    baogaoChannel: 'number',
  },
  [CAR_ZHUANPAI_LIST_PATH]: {},
  [CAR_ZHUANPAI_DETAIL_PATH]: { carID: 'text!', zhuanpaiType: 'any' },
  [CAR_ZHUANPAI_ZHIFU_PATH]: { carID: 'text', biaodiChengjiaoID: 'text' },
  [TAKE_DELIVERY_PATH]: { carID: 'text!', isEdit: 'any' },
});
/**
 * Derived from the table, so an argument added or retyped there needs no second edit here.
 */
type RouteArgTable = typeof ROUTE_ARGS;

/**
 * Interface merging adds these entries to those the routes module already has; it does not replace
 * them.
 */
declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
