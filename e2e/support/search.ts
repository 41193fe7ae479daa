/** The auction search's result page, opened on its own for a case. */
import type { Locator, Page } from 'playwright-core';
import { navigatorStill, pushPage } from './session';
import { WAIT } from './waits';

/** A result page of its own (every car, no text), on top with its first cars drawn; answers it. */
export async function openSearchResults(page: Page): Promise<Locator> {
  await pushPage(page, 'accessory/VQAuctionSearchResultPagePath', {
    searchText: '',
    isYuyin: false,
    searchType: 40,
  });
  await navigatorStill(page);
  const shown = page.getByTestId('search.result.page').last();
  await shown.locator('[data-testid^="search.car."]').first().waitFor(WAIT);
  return shown;
}
