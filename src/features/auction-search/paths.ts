/** Opening the pages of auction search. */

import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

/**
 * `as const` keeps the literal type, so the constant can serve as a computed key of `ROUTE_ARGS`
 * below; `satisfies` makes the compiler reject a path that `RegisteredPath` does not list, without
 * widening that literal.
 */
export const AUCTION_CONDITION_PATH =
  'acution/conditions/vqAuctionConditionPath' as const satisfies RegisteredPath;
export const NEW_SEARCH_CONDITIONS_PATH =
  'acution/conditions/newSearchConditionsPagePath' as const satisfies RegisteredPath;

export const SEARCH_CAR_LIST_PATH =
  'acution/conditions/searchCarListPagePath' as const satisfies RegisteredPath;
export const SELECT_PLACE_PATH = 'acution/conditions/vqSelectPlacePath' as const satisfies RegisteredPath;

export const SEARCH_RESULT_PATH = 'accessory/VQAuctionSearchResultPagePath' as const satisfies RegisteredPath;

/**
 * The arguments a plain text search hands to the result page. They are three of the six fields
 * that page reads in `ROUTE_ARGS`, so a renamed field has to change in both places.
 */
export interface SearchResultArgs {
  searchText: string;
  isYuyin: boolean;
  searchType: number;
}

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [AUCTION_CONDITION_PATH]: {
    paiMaiHuiLeiXing: 'text',
    paiMaiID: 'text',
    // the conditions chosen before, as the form hands them back
    carType: 'text',
    carBrand: 'text',
    specialOne: 'text',
    specialTwo: 'text',
    startDate: 'text',
    endDate: 'text',
    startAuctionDate: 'text',
    endAuctionDate: 'text',
    temporaryPlace: 'text',
    sitePlace: 'text',
    tempPlaceSelectIds: 'text',
    locationSelectIds: 'text',
  },
  [SELECT_PLACE_PATH]: { place: 'text', selectIds: 'text', paiMaiHuiLeiXing: 'text', paiMaiID: 'text' },
  [NEW_SEARCH_CONDITIONS_PATH]: { paiMaiID: 'text' },
  [SEARCH_CAR_LIST_PATH]: {},
  [SEARCH_RESULT_PATH]: {
    searchText: 'text',
    searchType: 'intOnly',
    brands: 'list',
    specialIDs: 'list',
    embedded: 'boolOnly',
    isYuyin: 'boolOnly',
  },
});
/**
 * An interface can extend a named type but not a `typeof` expression, hence this alias.
 */
type RouteArgTable = typeof ROUTE_ARGS;

/**
 * Declaration merging adds this table to the app-wide `RouteArgFields`, so the argument kinds of
 * these pages become part of that shared type.
 */
declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
