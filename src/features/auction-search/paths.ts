/** Opening the pages of auction search. */
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { RegisteredPath } from '#/routes/Routes';

export const AUCTION_CONDITION_PATH =
  'acution/conditions/vqAuctionConditionPath' as const satisfies RegisteredPath;
export const NEW_SEARCH_CONDITIONS_PATH =
  'acution/conditions/newSearchConditionsPagePath' as const satisfies RegisteredPath;

export const SEARCH_CAR_LIST_PATH =
  'acution/conditions/searchCarListPagePath' as const satisfies RegisteredPath;
export const SELECT_PLACE_PATH = 'acution/conditions/vqSelectPlacePath' as const satisfies RegisteredPath;

export const SEARCH_RESULT_PATH = 'accessory/VQAuctionSearchResultPagePath';

export interface SearchResultArgs {
  searchText: string;
  isYuyin: boolean;
  searchType: number;
}

export function openSearchResultPage(args: SearchResultArgs): Promise<unknown> {
  return NavigateUtils.push(SEARCH_RESULT_PATH, { params: { ...args } });
}
