/*
 * Gathers the route paths of the wanted-parts pages and declares the arguments that nine of them
 * take. Paths defined here sit next to ones imported from the shared route table, and WantedPaths
 * joins a selection of both under short names for navigation. The argument table is keyed by the
 * path constants, and the module declaration at the end merges its type into the shared
 * RouteArgFields, so that the argument types are known outside this feature as well.
 */
import {
  ACC_QIUBAOJIADAN_FABU_PATH,
  ACCESSORY_PINPAI_MINGJUE_PATH,
  ACCESSORY_QIUGOU_DETAILS_PATH,
  ACCQIU_BAOJIADAN_DETAIL_PATH,
  CONFIRM_ORDER_PATH,
  MY_ACCESSORY_ORDER_DETAILS_PATH,
} from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

/**
 * satisfies makes the compiler reject a path that is not a RegisteredPath, while as const keeps
 * the exact literal type, which the argument table needs for its keys.
 */
export const ACCESSORY_I_HAVE_PIECE_PATH =
  'accessoryMall/VQAccessoryIHavePiecePagePath' as const satisfies RegisteredPath;
export const ACCESSORY_QIUGOU_FABU_PATH =
  'accessoryMall/VQAccessoryQiugouFabuPagePath' as const satisfies RegisteredPath;
export const ACCQIU_BAOJIADAN_LIST_PATH =
  'accessoryBaojiadan/VQAccqiuBaojiadanListPagePath' as const satisfies RegisteredPath;
export const RECOMMEND_ACCESSORY_PATH =
  'accessoryMall/VQRecommendAccessoryPagePath' as const satisfies RegisteredPath;
export const SEE_OFFER_PATH = 'accessoryMall/VQSeeOfferPagePath' as const satisfies RegisteredPath;

export const ACCESSORY_ASK_PRICE_PATH =
  'accessoryjianlou/VQAccessoryAskPricePagePath' as const satisfies RegisteredPath;
export const ACCESSORY_QIU_GOU_LIST_PATH =
  'accessoryMall/VQAccessoryQiuGouListPagePath' as const satisfies RegisteredPath;
export const ALIWW_PEIJIE_DETAIL_PATH =
  'accessory/VQAliwwPeijieDetailPagePath' as const satisfies RegisteredPath;
export const PUBILISH_CAR_ACCESSORY_PATH =
  'accessoryMall/VQPubilishCarAccessoryPagePath' as const satisfies RegisteredPath;
/**
 * Not a full list of the paths above: the page that shows offers, for one, is reached through
 * SEE_OFFER_PATH itself.
 */
export const WantedPaths = {
  area: ACCESSORY_QIU_GOU_LIST_PATH,
  detail: ACCESSORY_QIUGOU_DETAILS_PATH,
  publish: ACCESSORY_QIUGOU_FABU_PATH,
  recommended: RECOMMEND_ACCESSORY_PATH,
  sheetPublish: ACC_QIUBAOJIADAN_FABU_PATH,
  sheetDetail: ACCQIU_BAOJIADAN_DETAIL_PATH,
  sheetList: ACCQIU_BAOJIADAN_LIST_PATH,
  askPrice: ACCESSORY_ASK_PRICE_PATH,
  brandPicker: ACCESSORY_PINPAI_MINGJUE_PATH,
  confirmOrder: CONFIRM_ORDER_PATH,
  orderDetail: MY_ACCESSORY_ORDER_DETAILS_PATH,
} as const;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [ACCESSORY_ASK_PRICE_PATH]: {},
  [ACCQIU_BAOJIADAN_LIST_PATH]: {
    qiugouID: 'text',
    carID: 'text',
    baojiadanID: 'text',
    isShowPrice: 'any',
    chakanPriceStr: 'text',
  },
  [ALIWW_PEIJIE_DETAIL_PATH]: { shopName: 'text', carID: 'text' },
  [ACCESSORY_QIU_GOU_LIST_PATH]: { fromType: 'number' },
  [RECOMMEND_ACCESSORY_PATH]: { qiuGouId: 'text' },
  [SEE_OFFER_PATH]: { qiuGouID: 'text', qiuGouId: 'text', chatId: 'text' },
  [ACCESSORY_QIUGOU_FABU_PATH]: { qiugouId: 'text', carId: 'text' },
  [ACCESSORY_I_HAVE_PIECE_PATH]: { qiuGouID: 'text', qiuGouId: 'text', chatId: 'text' },
  [PUBILISH_CAR_ACCESSORY_PATH]: { carId: 'text', zhongLeiId: 'text', isDanPinQiuGou: 'any' },
});
/**
 * Taken from the table, so a field added there reaches the merged interface without a second edit.
 */
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  // It has to be an interface, because only interfaces merge with a declaration in another module;
  // a type alias of the same name would be a duplicate. The empty body is intended, as everything
  // comes from the table.
  interface RouteArgFields extends RouteArgTable {}
}
