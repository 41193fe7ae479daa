/**
 * A priority channel's "加入常搜" once its name is typed: 保存常搜 pressed twice saves one saved
 * search; one whose answer was lost is found among the saved searches and told saved, and a saved
 * search of another name is saved after it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { priorityArea } from '../sandbox/features/sealed-auctions';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { loseNextAnswer } from './support/loseAnswer';
import { appSessionForCases, navigatorStill, pushPage, quietHome } from './support/session';
import { outcome, watchRequests } from './support/sweep';
import { recordToasts, toastsSoFar } from './support/toasts';
import { PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * The leading slash is needed twice: requests are counted by URL path, and the lost-answer route
 * is built by joining this to the sandbox's origin.
 */
const SAVE = '/HttpService/AddDingYueConditions';

describe.skipIf(skipE2E)('a priority channel’s saved search once named', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases(
    { pageErrors, dealer: '10001', prepare: quietHome },
    async ({ page }) => {
      await welcomeSeen(page);
    },
  );

  // Read afresh at each call, and an empty list until the dealer has saved something. The sandbox
  // keeps its saved searches from one case to the next, so the cases compare with a count taken
  // beforehand instead of expecting fixed totals.
  const saved = () => priorityArea(session.sandbox.state).savedSearches.get('10001') ?? [];

  /** The channel with a tag chosen and the name dialog open, `name` typed. */
  async function named(page: Page, name: string): Promise<void> {
    await pushPage(page, 'auction/VQASCarListPagePath', { title: '事故车', youXianPaiType: 2 });
    // The channel's withdrawal notice opens first. Its button has the same test id as the name
    // dialog's confirm button, so it must be gone before that dialog is used.
    await page.getByTestId('ui.dialog.right').click(WAIT);
    const shown = page.getByTestId('priority.list.page').last();
    await navigatorStill(page);
    await shown.getByTestId('priority.filter.tag.碰撞').click(WAIT);
    await shown.getByTestId('priority.chips.save').click(WAIT);
    await page.getByTestId('priority.saveName.input').fill(name);
  }

  // Each case pushes its own channel page onto the shared session, so each one also takes it off,
  // waiting for the navigator before and after so the next push does not meet a running
  // transition.
  async function leave(page: Page): Promise<void> {
    await navigatorStill(page);
    await page.getByTestId('priority.list.page').last().getByTestId('base.navbar.back').click();
    await navigatorStill(page);
  }

  it.each(PRESSED_TWICE)('保存常搜 pressed by %s saves one', async (how, press) => {
    const { page, sandbox } = session;
    // The name varies with the length of the press's description, so a description of 12
    // characters saves 碰撞-12.
    const name = `碰撞-${how.length}`;
    await named(page, name);
    const before = saved().length;
    const watch = watchRequests(page, sandbox.origin);
    // Choosing the tag has already started a search. Letting it finish and then resetting the
    // watch leaves only what the two presses send.
    await outcome(page, watch);
    watch.reset();
    await press(page.getByTestId('ui.dialog.right'));
    const after = await outcome(page, watch);
    expect(after.sent[SAVE]).toBe(1);
    // One request sent and one entry stored are checked separately, since the first is seen from
    // the browser and the second in the sandbox.
    expect(saved().length).toBe(before + 1);
    expect(after.overlays).toBe(0);
    expect(pageErrors).toEqual([]);
    await leave(page);
  });

  it('保存常搜 whose answer was lost is found saved, and a saved search of another name is saved after it', async () => {
    const { page, sandbox } = session;
    await named(page, '丢失');
    const before = saved().length;
    // Recording starts before the press because a toast may be gone by the time the test looks for
    // it.
    await recordToasts(page);
    const lost = await loseNextAnswer(page, sandbox, SAVE);
    await page.getByTestId('ui.dialog.right').click();
    // One sent request means the save has left the page; only then is the route lifted, so that
    // later requests to the same path get their answers.
    await expect.poll(() => lost.sent, WAIT).toBe(1);
    await page.unroute(`${sandbox.origin}${SAVE}**`);
    await expect.poll(() => toastsSoFar(page), WAIT).toContain('保存成功');
    await navigatorStill(page);
    // no notice of an unknown outcome over the list
    expect(await page.getByTestId('ui.dialog.right').count()).toBe(0);
    // Slicing at `before` skips the entries of earlier cases. A single 丢失 shows that the sandbox
    // stored the save although its answer was lost, and that no second one was added.
    expect(
      saved()
        .map((s) => s.dingYueName)
        .slice(before),
    ).toEqual(['丢失']);

    const shown = page.getByTestId('priority.list.page').last();
    // This goes on from the same page and not through `named`, which would push a fresh one: the
    // page that lost an answer is the one that must still be able to save.
    await shown.getByTestId('priority.filter.tag.水淹').click(WAIT);
    await shown.getByTestId('priority.chips.save').click(WAIT);
    await page.getByTestId('priority.saveName.input').fill('另一个');
    const watch = watchRequests(page, sandbox.origin);
    await page.getByTestId('ui.dialog.right').click();
    const after = await outcome(page, watch);
    // The watch was created after the name was typed, so it holds just this save and needs no
    // reset.
    expect(after.sent[SAVE]).toBe(1);
    expect(after.overlays).toBe(0);
    expect(
      saved()
        .map((s) => s.dingYueName)
        .slice(before),
    ).toEqual(['丢失', '另一个']);
    expect(pageErrors).toEqual([]);
    await leave(page);
  });

  it.each(PRESSED_TWICE)('a saved search pressed by %s is applied once', async (how, press) => {
    const { page, sandbox } = session;
    await named(page, `套用-${how.length}`);
    await page.getByTestId('ui.dialog.right').click();
    await page.getByTestId('priority.saveName.input').waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    const shown = page.getByTestId('priority.list.page').last();
    // The conditions just saved are still chosen. They are cleared first so that applying the
    // saved search has something to change.
    await shown.getByTestId('priority.chips.clear').click(WAIT);
    await shown.getByTestId('priority.chips').waitFor({ state: 'detached', ...WAIT });
    await shown.getByTestId('priority.filter.fold').click(WAIT);
    // Inside this case `saved` is the saved search's option on the page, hiding the outer helper
    // that reads the sandbox.
    const saved = shown
      .locator('[data-testid^="priority.filter.saved."]')
      .filter({ hasText: `套用-${how.length}` });
    await saved.waitFor(WAIT);
    await navigatorStill(page);
    const watch = watchRequests(page, sandbox.origin);
    await outcome(page, watch);
    watch.reset();
    await press(saved);
    // The first wait only shows that the option became selected. It is read again after everything
    // has settled, because a second press taken as a new one could clear it.
    await expect.poll(() => saved.getAttribute('data-selected'), WAIT).toBe('1');
    const after = await outcome(page, watch);
    // Applying reads the saved conditions once and searches the list once; a press applied twice
    // would double these counts.
    expect(after.sent['/HttpService/GetDingYueConditions']).toBe(1);
    expect(after.sent['/HttpService/NewAnPaiCheLiangList']).toBe(1);
    expect(await saved.getAttribute('data-selected')).toBe('1');
    expect(after.overlays).toBe(0);
    expect(pageErrors).toEqual([]);
    await leave(page);
  });

  it.each(PRESSED_TWICE)(
    '取消 pressed by %s closes the dialog and changes nothing under it',
    async (_how, press) => {
      const { page, sandbox } = session;
      await named(page, '不存');
      const shown = page.getByTestId('priority.list.page').last();
      // The chips are noted with the dialog open, to be compared once it has closed: a second
      // press that fell through to the page could clear a condition.
      const chips = await shown.locator('[data-testid^="priority.chip."]').allTextContents();
      const before = saved().length;
      const watch = watchRequests(page, sandbox.origin);
      await outcome(page, watch);
      watch.reset();
      await press(page.getByTestId('ui.dialog.left'));
      await page.getByTestId('priority.saveName.input').waitFor({ state: 'detached', ...WAIT });
      const after = await outcome(page, watch);
      // An empty record means no request of any kind, so neither a save nor a new search of the
      // list went out.
      expect(after.sent).toEqual({});
      expect(after.overlays).toBe(0);
      expect(await shown.locator('[data-testid^="priority.chip."]').allTextContents()).toEqual(chips);
      expect(saved().length).toBe(before);
      expect(pageErrors).toEqual([]);
      await leave(page);
    },
  );
});
