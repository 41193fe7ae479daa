import type { Page } from 'playwright-core';

/**
 * Waits until no move of the navigator is revealing a page and no overlay has just opened or closed:
 * a raw pointer (`page.mouse`) that lands meanwhile is taken by a shield, as a finger's is.
 */
export async function navigatorStill(page: Page): Promise<void> {
  await page.locator('[data-testid="routes.moving"]').waitFor({ state: 'detached' });
  await page.locator('[data-testid="ui.host.shield"]').waitFor({ state: 'detached' });
}

/**
 * Waits `frames` animation frames of the page: a module's change is drawn in the frame after it (its
 * redraws are batched per frame), so what a press changed is on screen once they have run.
 */
export async function framesDrawn(page: Page, frames = 2): Promise<void> {
  await page.evaluate(async (count) => {
    for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, frames);
}

/** What a second press would send has been sent once the page and its overlays are still. */
export async function secondPressSettled(page: Page): Promise<void> {
  await navigatorStill(page);
  await framesDrawn(page, 4);
}

type Host = typeof import('#/ui/host/uiHostStore');
type NavKey = typeof import('#/routes/navigatorKey');

/** The navigator's route names, bottom first, and how many overlays are open (the app's imports allowed). */
export function pagesAndOverlays(page: Page): Promise<{ pages: string[]; overlays: number }> {
  return page.evaluate(async () => {
    const { uiHostStore } = await window.appImport<Host>('/src/ui/host/uiHostStore.ts');
    const { navigatorKey } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
    return {
      pages: navigatorKey.current?.names() ?? [],
      overlays: uiHostStore.getSnapshot().filter((e) => !e.isClosed()).length,
    };
  });
}
