/** Presses in a browser test as the browser sends them twice, and the requests they send. */
import type { Locator, Page } from 'playwright-core';

/** Two clicks on the element in the same turn of the page's event loop (a duplicated click event). */
export function doubleClickInOneTurn(target: Locator): Promise<void> {
  return target.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
}

/** The requests to paths ending in `suffix` from now on. */
export function countRequests(page: Page, suffix: string): { readonly count: number } {
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(suffix)) seen.count += 1;
  });
  return seen;
}
