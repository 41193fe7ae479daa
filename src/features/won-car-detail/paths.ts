/** Route paths of the won-car detail area's pages. */

import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  ACC_QIUBAOJIADAN_FABU_PATH,
  type ArgsOf,
  CAR_DETAIL_NEW_PATH,
  CAR_REPORT_PAY_PATH,
  CAR_ZHUANPAI_SUER_PATH,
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

/** Openers of the pages above. */
export function openCarDetailNew(params?: ArgsOf<typeof CAR_DETAIL_NEW_PATH>): Promise<unknown> {
  return NavigateUtils.push(CAR_DETAIL_NEW_PATH, { params });
}

export function openCarReportPay(params?: ArgsOf<typeof CAR_REPORT_PAY_PATH>): Promise<unknown> {
  return NavigateUtils.push(CAR_REPORT_PAY_PATH, { params });
}

export function openCarReportPayResult(params?: ArgsOf<typeof CAR_REPORT_PAY_RESULT_PATH>): Promise<unknown> {
  return NavigateUtils.push(CAR_REPORT_PAY_RESULT_PATH, { params });
}

export function openCarComment(params?: ArgsOf<typeof CAR_COMMENT_PATH>): Promise<unknown> {
  return NavigateUtils.push(CAR_COMMENT_PATH, { params });
}

export function openDaipingjiaCar(): Promise<unknown> {
  return NavigateUtils.push(DAIPINGJIA_CAR_PATH);
}

export function openEntrustTakeCar(params?: ArgsOf<typeof ENTRUST_TAKE_CAR_PATH>): Promise<unknown> {
  return NavigateUtils.push(ENTRUST_TAKE_CAR_PATH, { params });
}

export function openMyCarConditionReport(): Promise<unknown> {
  return NavigateUtils.push(MY_CAR_CONDITION_REPORT_PATH);
}

export function openTakeDelivery(params?: ArgsOf<typeof TAKE_DELIVERY_PATH>): Promise<unknown> {
  return NavigateUtils.push(TAKE_DELIVERY_PATH, { params });
}

export function openHadTransferInfo(params?: ArgsOf<typeof HAD_TRANSFER_INFO_PATH>): Promise<unknown> {
  return NavigateUtils.push(HAD_TRANSFER_INFO_PATH, { params });
}

export function openCarZhuanpaiList(): Promise<unknown> {
  return NavigateUtils.push(CAR_ZHUANPAI_LIST_PATH);
}

export function openCarZhuanpaiDetail(params?: ArgsOf<typeof CAR_ZHUANPAI_DETAIL_PATH>): Promise<unknown> {
  return NavigateUtils.push(CAR_ZHUANPAI_DETAIL_PATH, { params });
}

export function openCarZhuanpaiSuer(params?: ArgsOf<typeof CAR_ZHUANPAI_SUER_PATH>): Promise<unknown> {
  return NavigateUtils.push(CAR_ZHUANPAI_SUER_PATH, { params });
}

export function openCzsNew(params?: ArgsOf<typeof CZS_NEW_PATH>): Promise<unknown> {
  return NavigateUtils.push(CZS_NEW_PATH, { params });
}

export function openCarZhuanpaiZhifu(params?: ArgsOf<typeof CAR_ZHUANPAI_ZHIFU_PATH>): Promise<unknown> {
  return NavigateUtils.push(CAR_ZHUANPAI_ZHIFU_PATH, { params });
}

export function openCarZhuanpaiSet(params?: ArgsOf<typeof CAR_ZHUANPAI_SET_PATH>): Promise<unknown> {
  return NavigateUtils.push(CAR_ZHUANPAI_SET_PATH, { params });
}

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [ENTRUST_TAKE_CAR_PATH]: { carID: 'text' },
  [HAD_TRANSFER_INFO_PATH]: { carId: 'text!' },
  [CAR_COMMENT_PATH]: { carID: 'text' },
  [CAR_ZHUANPAI_SET_PATH]: { carID: 'text!' },
  [CZS_NEW_PATH]: { carID: 'text', biaodiChengjiaoID: 'text', zhuanpaiType: 'number', isEditPrice: 'bool' },
  [MY_CAR_CONDITION_REPORT_PATH]: {},
  [CAR_REPORT_PAY_RESULT_PATH]: {
    id: 'text',
    carIDType: 'text',
    baogaoType: 'number',
    baogaoChannel: 'number',
  },
  [CAR_ZHUANPAI_LIST_PATH]: {},
  [CAR_ZHUANPAI_DETAIL_PATH]: { carID: 'text!', zhuanpaiType: 'number' },
  [CAR_ZHUANPAI_ZHIFU_PATH]: { carID: 'text', biaodiChengjiaoID: 'text' },
  [TAKE_DELIVERY_PATH]: { carID: 'text!', isEdit: 'any' },
});
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
