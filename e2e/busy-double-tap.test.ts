/**
 * A double tap a busy phone hands the page before its next turn (both taps queued as input): the
 * same page moves, overlays and requests as one press, as a double click on an idle page.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { homeArea } from '../sandbox/features/home';
import { skipE2E } from './support/browser';
import {
  appSessionForCases,
  framesDrawn,
  freshTabEachCase,
  navigatorStill,
  pushPage,
  quietHome,
} from './support/session';
import { pagesAndOverlays as shown } from './support/still';
import { clearToPress, countRequests, tapsWhileBusy } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * Gives the centre of an element in viewport coordinates: a box at x 10 and 40 wide gives x 30. It
 * waits until the element can be pressed before measuring, and throws when there is no box, so a
 * case never taps at a made-up point.
 */
async function middle(target: Locator): Promise<{ x: number; y: number }> {
  await clearToPress(target, WAIT.timeout);
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// Each case measures one point, then queues two taps on it while the page is busy. The second tap
// goes to a place and not to an element, so it lands on whatever is there when the page handles
// it. Page stack, overlays and request counts are then compared with what a single press gives.
describe.skipIf(skipE2E)('a double tap queued on a busy phone', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({
    pageErrors,
    prepare: (sandbox) => {
      homeArea(sandbox.state).noAd = true;
      quietHome(sandbox);
    },
  });
  // The cases need a clean page stack: the first expects exactly the home page to be left after
  // one back.
  freshTabEachCase(session, pageErrors, '10001');

  it('a page’s back closes one page', async () => {
    const { page, sandbox } = session;
    await pushPage(page, '/myLoveVC', {});
    await navigatorStill(page);
    // Pages lower in the stack can have a back button too, so the last one is taken.
    const at = await middle(page.getByTestId('base.navbar.back').last());
    await tapsWhileBusy(page, sandbox, [at, at]);
    await navigatorStill(page);
    expect((await shown(page)).pages).toEqual(['/']);
  });

  it('a device’s 下线 opens one confirm and removes nothing', async () => {
    const { page, sandbox } = session;
    await pushPage(page, '/equipmentManagementPage', {});
    await page.getByTestId('my.devices.offline.0').waitFor(WAIT);
    await navigatorStill(page);
    // Overlays are compared with the count before the taps, so one that was already there does not
    // matter.
    const before = await shown(page);
    const removals = countRequests(page, '/HttpService/RemoveEquipment');
    const at = await middle(page.getByTestId('my.devices.offline.0'));
    await tapsWhileBusy(page, sandbox, [at, at]);
    await page.getByTestId('ui.dialog.right').waitFor(WAIT);
    await navigatorStill(page);
    const after = await shown(page);
    expect(after.pages).toEqual(before.pages);
    expect(after.overlays).toBe(before.overlays + 1);
    // The confirm is left unanswered, so any removal request would have come from the second tap
    // reaching through to it.
    expect(removals.count).toBe(0);
  });

  it('登录设备管理 opens one device page', async () => {
    const { page, sandbox } = session;
    await pushPage(page, 'auction/VQAccountSafetyPagePath', {});
    // A value ending in 台 shows that the row has its device count, so the page has loaded before
    // requests are counted.
    await expect.poll(() => page.getByTestId('my.safety.devices.value').textContent(), WAIT).toMatch(/台$/);
    await navigatorStill(page);
    const before = await shown(page);
    const lists = countRequests(page, '/HttpService/GetSheBeiGuanLi');
    const at = await middle(page.getByTestId('my.safety.devices'));
    await tapsWhileBusy(page, sandbox, [at, at]);
    await page.getByTestId('my.devices.current').waitFor(WAIT);
    await navigatorStill(page);
    expect((await shown(page)).pages).toEqual([...before.pages, '/equipmentManagementPage']);
    expect(lists.count).toBe(1);
  });

  it('the fixed-deposit level, pressed to clear it, stays cleared', async () => {
    const { page, sandbox } = session;
    await pushPage(page, 'pay/VQMemberPayPagePath', {});
    const level = page.getByTestId('membership.buy.level.999');
    // The level starts selected and a press toggles it. Two handled presses would go true, false,
    // true, so ending on false shows that one of them was dropped.
    await expect.poll(() => level.getAttribute('data-selected'), WAIT).toBe('true');
    // the bill drawn: the levels are no longer drawn anew
    await expect
      .poll(() => page.getByTestId('membership.buy.bill.total').textContent(), WAIT)
      .toBe('20,999元');
    await navigatorStill(page);
    // Scrolling moves the level, so the frames must be drawn before its centre is measured or the
    // taps would go to the old place.
    await page.getByTestId('membership.buy.content').evaluate((el) => el.scrollTo(0, 0));
    await framesDrawn(page);
    const at = await middle(level);
    await tapsWhileBusy(page, sandbox, [at, at]);
    await navigatorStill(page);
    await expect.poll(() => level.getAttribute('data-selected'), WAIT).toBe('false');
  });
});
