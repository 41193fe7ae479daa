/**
 * The world the sweeps open moves on only when a case moves it: between one trial and the next its
 * live sessions put no car on the block and end none, so a room opened from the search results reads
 * its car as often each time (a frame of the demo's own time, landing between a room's first read
 * and its take, makes the room read its car again).
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { pushPage } from './support/session';
import { outcome, sweptWorldForCases } from './support/sweep';
import { WAIT } from './support/waits';

const SEARCH = 'accessory/VQAuctionSearchResultPagePath';
const ROOM = '/vqAuctionIngMainPath';
const HOME = 'car/VQNMTargetHomePagePath';

/** The page on top while it is `route`'s. */
const onTop = (page: Page, route: string) =>
  page.locator(`[data-testid="routes.page"][data-top="true"][data-route-name^="${route}?"]`);

describe.skipIf(skipE2E)('the swept world', () => {
  const world = sweptWorldForCases();
  const { session } = world;

  it('stands still across trials: a room opened from the search results reads its car once each time', async () => {
    const { page, sandbox } = session;
    const reads: (number | undefined)[] = [];
    let at = 0;
    // the first trial connects the hub, and its first client starts the sessions due: not counted
    for (let trial = 0; trial < 3; trial++) {
      // the search results opened anew over the room of the trial before
      await pushPage(page, SEARCH, {});
      const car = onTop(page, SEARCH).locator('[data-testid^="search.car."]').first();
      await car.waitFor(WAIT);
      await outcome(page, world.watch);
      world.watch.reset();
      await car.click();
      await onTop(page, ROOM).waitFor(WAIT);
      const { sent } = await outcome(page, world.watch);
      if (trial === 0) at = sandbox.state.clock.now();
      else reads.push(sent['/HttpService/GetBiaoDiInfo']);
    }
    expect(reads).toEqual([1, 1]);
    expect(sandbox.state.clock.now()).toBe(at);
  });

  it('holds both delivery buttons on the to-pick-up tab, the dismantle car’s on the first screen', async () => {
    const { page } = session;
    await pushPage(page, HOME, { jumpType: 3 });
    const tab = onTop(page, HOME);
    const apply = tab.locator('[data-car="CAR-CJ-3011"] [data-testid="wonCars.take.songche"]');
    await apply.waitFor(WAIT);
    // on the first screen, which the press sweeps try
    const box = await apply.boundingBox();
    expect((box?.y ?? Number.POSITIVE_INFINITY) + (box?.height ?? 0)).toBeLessThanOrEqual(
      page.viewportSize()?.height ?? 0,
    );
    expect(await apply.textContent()).toBe('申请送车上门');
    const view = tab.locator('[data-car="CAR-CJ-3007"] [data-testid="wonCars.take.songche"]');
    expect(await view.textContent()).toBe('查看送车申请');
    await apply.click();
    await page.locator('[data-testid="wonCars.chaijie"]').waitFor(WAIT);
    await page.locator('[data-testid="wonCars.chaijie.close"]').click();
  });
});
