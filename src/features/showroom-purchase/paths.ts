/*
 * Declares the routes of showroom buying and the arguments their pages read. Some paths are
 * written here and others come from the shared route paths; PurchasePaths gathers a selection of
 * both under short names, which the feature's index passes on to other areas. ROUTE_ARGS then maps
 * paths to argument fields, and the module declaration at the end merges that map into the shared
 * RouteArgFields type. A field changed in the table therefore changes the types seen through the
 * shared paths module too.
 */
import {
  BRAND_PICKER_PATH,
  CAR_ZHUANPAI_SUER_PATH,
  FADADA_PAGE_PATH,
  HBC_HOME_PATH,
  HSC_CAR_PAY_PATH,
  HSC_PINPAI_ALL_PATH,
  MEMBER_PAY_PATH,
  SHOWROOM_CAR_DETAIL_PATH,
  TOP_UP_PATH,
  YIKOUJIA_HSC_PAY_PATH,
  YUSHOU_CHEXIAO_PATH,
} from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

/**
 * Here and below, satisfies makes the compiler reject a path missing from RegisteredPath, while as
 * const keeps the exact string as the type. A plain string type would lose the link between a path
 * and its entry in ROUTE_ARGS.
 */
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
/**
 * The type is taken from the value, so the table stays the single place where fields are written.
 */
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  // Declaration merging needs an interface, which is why the table type is extended here with an
  // empty body. Its keys must be literal strings, which the constants above provide.
  interface RouteArgFields extends RouteArgTable {}
}
