/**
 * The car groups of the parts-dealer qualification past their first screen: a group chosen on its
 * page, then the chosen groups' 编辑, a mark and 删除, each pressed twice.
 */

import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { appSessionForCases, pushPage, quietHome, reloadAsDealer } from './support/session';
import { framesDrawn, navigatorStill, secondPressSettled } from './support/still';
import { recordToasts, toastsSoFar } from './support/toasts';
import { PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * The brand, maker and series the group page is opened with, so each case starts there directly.
 */
const GROUPS_ARGS = {
  pinpai: { brandID: 'mj-b-audi', brandName: '奥迪' },
  changshang: { id: 'mj-m-faw-audi', name: '一汽-大众奥迪' },
  chexi: { id: 'mj-s-a4l', name: '奥迪A4L' },
};

describe.skipIf(skipE2E)('the car groups of the parts-dealer qualification', () => {
  const pageErrors: string[] = [];
  // The callback uses session itself, so it can run only after appSessionForCases has returned;
  // called any earlier it would hit a constant not yet set.
  const session = appSessionForCases({ pageErrors }, async () => {
    quietHome(session.sandbox);
    await reloadAsDealer(session.page, session.sandbox, '10005');
  });

  // Each way of pressing twice has to count as one press at all three places: the group, 编辑 and
  // 删除. After each, the case waits for the second press to settle before it reads the page, or a
  // late effect would go unseen.
  it.each(PRESSED_TWICE)('a group chosen, then marked and deleted, by %s', async (_name, press) => {
    const { page } = session;
    await pushPage(page, 'accessory/VQZizhiAccessoryMjChezuPagePath', GROUPS_ARGS);
    const groups = page.getByTestId('membership.mj.chezu').last();
    // Group ids differ after the common prefix, so the first group is found by that prefix.
    const group = groups.locator('[data-testid^="membership.mj.group."]').first();
    await group.waitFor(WAIT);
    // A choice toggles, so if both presses counted the group would end unticked, with no 已选车组(1)
    // to open.
    await press(group);
    await secondPressSettled(page);
    await framesDrawn(page);
    // one choice: the group ticked, one counted
    expect(await group.getAttribute('aria-pressed')).toBe('true');
    const count = groups.getByTestId('membership.mj.count');
    expect(await count.textContent()).toBe('已选车组(1)');
    await count.click();
    const chosen = page.getByTestId('membership.mj.select').last();
    const edit = chosen.getByTestId('membership.mj.edit');
    await edit.waitFor(WAIT);
    // 编辑 and 删除 are the same button with its label changed. A second press that got through would
    // act as 删除 with no group marked.
    await press(edit);
    await secondPressSettled(page);
    await framesDrawn(page);
    expect(await edit.textContent()).toBe('删除');
    await chosen.getByTestId('membership.mj.chosen').first().click();
    await expect
      .poll(() => chosen.getByTestId('membership.mj.chosen').first().getAttribute('aria-pressed'), WAIT)
      .toBe('true');
    // Started after the mark is made, so the empty toast list below speaks for the delete alone.
    await recordToasts(page);
    // The first press deletes and turns the label back to 编辑. A second that counted would open
    // editing again, and the label check would find 删除.
    await press(edit);
    await secondPressSettled(page);
    await framesDrawn(page);
    await navigatorStill(page);
    // the group deleted once: the page out of editing, nothing asked for
    expect([
      await chosen.getByTestId('membership.mj.chosen').count(),
      await edit.textContent(),
      await toastsSoFar(page),
    ]).toEqual([0, '编辑', []]);
    // The group page has to follow a delete made on the page above it: its count goes and the
    // group is no longer ticked.
    await page.goBack();
    await chosen.waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => groups.getByTestId('membership.mj.count').count(), WAIT).toBe(0);
    expect(await group.getAttribute('aria-pressed')).toBe('false');
    // Leaves the group page too, so the next way of pressing does not start on top of it.
    await page.goBack();
    await groups.waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors).toEqual([]);
  });
});
