/** Opening the pages of auction search. */
import { NavigateUtils } from '#/routes/NavigateUtils';

export const SEARCH_RESULT_PATH = 'accessory/VQAuctionSearchResultPagePath';

export interface SearchResultArgs {
  searchText: string;
  isYuyin: boolean;
  searchType: number;
}

export function openSearchResultPage(args: SearchResultArgs): Promise<unknown> {
  return NavigateUtils.push(SEARCH_RESULT_PATH, { params: { ...args } });
}
