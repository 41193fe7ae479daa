/** Route paths of the buyer's lists and their typed openers. */

import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  AUCTION_DATA_BOARD_PATH,
  AUCTION_SECRET_FRAME_PATH,
  KX_CAR_DETAIL_PATH,
  NEW_MY_CONTACT_CAR_PATH,
  NEW_MY_SECRET_CAR_PATH,
} from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';
import type { AuctionCarType } from './shared/AuctionCarType';
import { ANPAI_TAB_INDEX, type AnpaiStatusType } from './shared/priorityModels';

/**
 * `as const` keeps the literal type, which the computed keys of ROUTE_ARGS need to stay separate,
 * and `satisfies` makes the type check fail for a path that is not registered.
 */
export const AUCTION_CARS_CONDITION_PATH = '/vqAuctionCarsConditionPath' as const satisfies RegisteredPath;
export const AUCTION_CARS_PATH = '/kxAuctionCarsPath' as const satisfies RegisteredPath;
export const AUCTION_CARS_SEARCH_PATH = '/vqAuctionCarsSearchPath' as const satisfies RegisteredPath;
export const MYATTENTION_PATH = '/myattention' as const satisfies RegisteredPath;
export const MY_LOVE_CONFIG_PATH = '/myLoveConfig' as const satisfies RegisteredPath;
export const MY_LOVE_VC_PATH = '/myLoveVC' as const satisfies RegisteredPath;
/**
 * Has no entry in BuyerListsPaths; the route binding and the detail module import this constant
 * directly.
 */
export const NMS_SECRET_CAR_DETAIL_PATH =
  'auction/VQNMSSecretCarDetailPagePath' as const satisfies RegisteredPath;

/**
 * Joins the paths declared above with those from the shared route list, so the openers take both
 * kinds from one place.
 */
export const BuyerListsPaths = {
  attention: MYATTENTION_PATH,
  cars: AUCTION_CARS_PATH,
  search: AUCTION_CARS_SEARCH_PATH,
  condition: AUCTION_CARS_CONDITION_PATH,
  love: MY_LOVE_VC_PATH,
  loveConfig: MY_LOVE_CONFIG_PATH,
  contactCars: NEW_MY_CONTACT_CAR_PATH,
  secretCars: NEW_MY_SECRET_CAR_PATH,
  dataBoard: AUCTION_DATA_BOARD_PATH,
  carDetail: KX_CAR_DETAIL_PATH,
  secretFrame: AUCTION_SECRET_FRAME_PATH,
} as const;

/**
 * Returns before the navigation settles, like the openers below. The empty catch drops a rejected
 * push, so the caller learns nothing of a failure.
 */
export function openAuctionCars(type: AuctionCarType): void {
  void NavigateUtils.push(BuyerListsPaths.cars, { params: { type } }).catch(() => {});
}

export function openCarDetail(carID: string): void {
  void NavigateUtils.push(BuyerListsPaths.carDetail, { params: { carID } }).catch(() => {});
}

/**
 * Without an argument the page receives index 0; openAnpaiShortcut passes the index that
 * ANPAI_TAB_INDEX holds for its status.
 */
export function openSecretCars(selectIndex = 0): void {
  void NavigateUtils.push(BuyerListsPaths.secretCars, { params: { selectIndex } }).catch(() => {});
}

export function openDataBoard(dataBoardLimits: string): void {
  void NavigateUtils.push(BuyerListsPaths.dataBoard, { params: { dataBoardLimits } }).catch(() => {});
}

/** A priority-auction shortcut of the My tab: the bids page on its tab, or the data board. */
export function openAnpaiShortcut(type: AnpaiStatusType, dataBoardLimits = ''): void {
  if (type === 'AnpaiStatusType.shujukanban') openDataBoard(dataBoardLimits);
  else openSecretCars(ANPAI_TAB_INDEX[type]);
}

/** The search and the conditions page read the same conditions. */
const CAR_CONDITIONS_ARGS = {
  tagID: 'textOnly',
  searchText: 'textOnly',
  zancunAddressList: 'any',
  chipaiAddressList: 'any',
  startDate: 'textOnly',
  endDate: 'textOnly',
  type: 'textOnly',
  selectArr: 'any',
} as const;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [AUCTION_CARS_PATH]: { type: 'any' },
  [AUCTION_CARS_SEARCH_PATH]: CAR_CONDITIONS_ARGS,
  [AUCTION_CARS_CONDITION_PATH]: CAR_CONDITIONS_ARGS,
  [NMS_SECRET_CAR_DETAIL_PATH]: { carID: 'text!' },
});
/**
 * An interface can extend a named object type but not a `typeof` query, hence this alias.
 */
type RouteArgTable = typeof ROUTE_ARGS;

/**
 * Declaration merging adds the table to the shared RouteArgFields, which gives these paths typed
 * arguments: VQNMSCarDetailModule reads carID through readArgs by this path. It exists for the
 * type checker only and adds nothing at run time, so a new page argument belongs in ROUTE_ARGS,
 * not here.
 */
declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
