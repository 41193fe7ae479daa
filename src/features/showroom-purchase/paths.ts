/** Route paths of showroom buying and the pages it opens. */
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  ALL_CAR_PATH,
  type ArgsOf,
  BRAND_PICKER_PATH,
  CAR_ZHUANPAI_SUER_PATH,
  FADADA_PAGE_PATH,
  HBC_HOME_PATH,
  HSC_CAR_PAY_PATH,
  HSC_MEMBER_ZIZHI_PATH,
  HSC_PINPAI_ALL_PATH,
  MEMBER_PAY_PATH,
  SHOWROOM_CAR_DETAIL_PATH,
  TOP_UP_PATH,
  YIKOUJIA_HSC_PAY_PATH,
  YUSHOU_CAR_PUBLISH_PATH,
  YUSHOU_CHEXIAO_PATH,
} from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const BARGAINING_RECORD_PATH =
  'in_sale_car_list/VQBargainingRecordPagePath' as const satisfies RegisteredPath;
export const BUSINESS_INFO_PATH = 'business_info/VQBusinessInfoPagePath' as const satisfies RegisteredPath;
export const DOREZO_BUCHONG_INFO_PATH =
  'dorezo/VQDorezoBuchongInfoPagePath' as const satisfies RegisteredPath;
export const DOREZO_JIESHAO_PATH = 'dorezo/VQDorezoJieshaoPagePath' as const satisfies RegisteredPath;
export const DOREZO_XIANSUO_PATH = 'dorezo/VQDorezoXiansuoPagePath' as const satisfies RegisteredPath;
export const HBC_PUBLIC_PATH = 'hbc/VQHBCPublicPagePath' as const satisfies RegisteredPath;
export const HBC_REPLY_CARS_PATH = 'hbc/VQHBCReplyCarsPagePath' as const satisfies RegisteredPath;
export const YANCHIZHIFUCHEKUAN_PATH =
  'helpsellcar/VQYanchizhifuchekuanPagePath' as const satisfies RegisteredPath;

export const CAR_BRAND_PATH = 'dorezo/VQCarBrandPagePath' as const satisfies RegisteredPath;
export const CAR_SERIES_PATH = 'dorezo/VQCarSeriesPagePath' as const satisfies RegisteredPath;
export const DOREZO_ZHUCE_PATH = 'dorezo/BVQDorezoZhucePagePath' as const satisfies RegisteredPath;
export const HBS_LIAOYILIAO_PATH = 'helpsellcar/VQHBSLiaoyiliaoPagePath' as const satisfies RegisteredPath;
export const PurchasePaths = {
  showroomCarPay: HSC_CAR_PAY_PATH,
  carPay: YIKOUJIA_HSC_PAY_PATH,
  deferredPay: YANCHIZHIFUCHEKUAN_PATH,
  reauctionSure: CAR_ZHUANPAI_SUER_PATH,
  takeIn: TOP_UP_PATH,
  fadada: FADADA_PAGE_PATH,
  complaint: YUSHOU_CHEXIAO_PATH,
  wantToBuyHome: HBC_HOME_PATH,
  wantToBuyPublish: HBC_PUBLIC_PATH,
  wantToBuyReplies: HBC_REPLY_CARS_PATH,
  memberPay: MEMBER_PAY_PATH,
  brandPicker: BRAND_PICKER_PATH,
  brandSeriesPicker: HSC_PINPAI_ALL_PATH,
  carDetail: SHOWROOM_CAR_DETAIL_PATH,
} as const;

/** Openers of the pages above. */
export function openHscCarPay(params?: ArgsOf<typeof HSC_CAR_PAY_PATH>): Promise<unknown> {
  return NavigateUtils.push(HSC_CAR_PAY_PATH, { params });
}

export function openYikoujiaHscPay(params?: ArgsOf<typeof YIKOUJIA_HSC_PAY_PATH>): Promise<unknown> {
  return NavigateUtils.push(YIKOUJIA_HSC_PAY_PATH, { params });
}

export function openYanchizhifuchekuan(params?: ArgsOf<typeof YANCHIZHIFUCHEKUAN_PATH>): Promise<unknown> {
  return NavigateUtils.push(YANCHIZHIFUCHEKUAN_PATH, { params });
}

export function openYushouChexiao(params?: ArgsOf<typeof YUSHOU_CHEXIAO_PATH>): Promise<unknown> {
  return NavigateUtils.push(YUSHOU_CHEXIAO_PATH, { params });
}

export function openHbcHome(params?: ArgsOf<typeof HBC_HOME_PATH>): Promise<unknown> {
  return NavigateUtils.push(HBC_HOME_PATH, { params });
}

export function openHbcPublic(params?: ArgsOf<typeof HBC_PUBLIC_PATH>): Promise<unknown> {
  return NavigateUtils.push(HBC_PUBLIC_PATH, { params });
}

export function openHbcReplyCars(params?: ArgsOf<typeof HBC_REPLY_CARS_PATH>): Promise<unknown> {
  return NavigateUtils.push(HBC_REPLY_CARS_PATH, { params });
}

export function openHscMemberZizhi(): Promise<unknown> {
  return NavigateUtils.push(HSC_MEMBER_ZIZHI_PATH);
}

export function openAllCar(params?: ArgsOf<typeof ALL_CAR_PATH>): Promise<unknown> {
  return NavigateUtils.push(ALL_CAR_PATH, { params });
}

export function openBargainingRecord(params?: ArgsOf<typeof BARGAINING_RECORD_PATH>): Promise<unknown> {
  return NavigateUtils.push(BARGAINING_RECORD_PATH, { params });
}

export function openDorezoBuchongInfo(params?: ArgsOf<typeof DOREZO_BUCHONG_INFO_PATH>): Promise<unknown> {
  return NavigateUtils.push(DOREZO_BUCHONG_INFO_PATH, { params });
}

export function openCarBrand(params?: ArgsOf<typeof CAR_BRAND_PATH>): Promise<unknown> {
  return NavigateUtils.push(CAR_BRAND_PATH, { params });
}

export function openCarSeries(params?: ArgsOf<typeof CAR_SERIES_PATH>): Promise<unknown> {
  return NavigateUtils.push(CAR_SERIES_PATH, { params });
}

export function openDorezoXiansuo(params?: ArgsOf<typeof DOREZO_XIANSUO_PATH>): Promise<unknown> {
  return NavigateUtils.push(DOREZO_XIANSUO_PATH, { params });
}

export function openHbsLiaoyiliao(params?: ArgsOf<typeof HBS_LIAOYILIAO_PATH>): Promise<unknown> {
  return NavigateUtils.push(HBS_LIAOYILIAO_PATH, { params });
}

export function openBusinessInfo(): Promise<unknown> {
  return NavigateUtils.push(BUSINESS_INFO_PATH);
}

export function openDorezoJieshao(): Promise<unknown> {
  return NavigateUtils.push(DOREZO_JIESHAO_PATH);
}

export function openDorezoZhuce(): Promise<unknown> {
  return NavigateUtils.push(DOREZO_ZHUCE_PATH);
}

export function openYushouCarPublish(params?: ArgsOf<typeof YUSHOU_CAR_PUBLISH_PATH>): Promise<unknown> {
  return NavigateUtils.push(YUSHOU_CAR_PUBLISH_PATH, { params });
}

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [HBC_PUBLIC_PATH]: { selectIndex: 'int', fromType: 'text', ID: 'text', pinpai: 'map' },
  [HBC_REPLY_CARS_PATH]: { selectIndex: 'int', fromType: 'text', ID: 'text', pinpai: 'map' },
  [BARGAINING_RECORD_PATH]: { type: 'text', carID: 'text!' },
  [HBS_LIAOYILIAO_PATH]: { brand: 'map', series: 'map', isSeries: 'text', carID: 'text' },
  [YANCHIZHIFUCHEKUAN_PATH]: { biaodiID: 'text!' },
  [DOREZO_ZHUCE_PATH]: {},
  [DOREZO_BUCHONG_INFO_PATH]: { brand: 'map', series: 'map', isSeries: 'text', carID: 'text' },
  [CAR_BRAND_PATH]: { brand: 'map', series: 'map', isSeries: 'text', carID: 'text' },
  [CAR_SERIES_PATH]: { brand: 'map', series: 'map', isSeries: 'text', carID: 'text' },
  [DOREZO_XIANSUO_PATH]: { brand: 'map', series: 'map', isSeries: 'text', carID: 'text' },
});
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
