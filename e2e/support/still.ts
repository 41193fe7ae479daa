import type { Page } from 'playwright-core';

/**
 * Waits until no move of the navigator is revealing a page and no overlay has just opened or closed:
 * a raw pointer (`page.mouse`) that lands meanwhile is taken by a shield, as a finger's is.
 */
export async function navigatorStill(page: Page): Promise<void> {
  await page.locator('[data-testid="routes.moving"]').waitFor({ state: 'detached' });
  await page.locator('[data-testid="ui.host.shield"]').waitFor({ state: 'detached' });
}
