/**
 * The UI kit in Chromium at 375 × 812: each main dialog, sheet, picker and keyboard opened on the
 * test-only harness page, measured, tapped like a user would, and photographed into e2e/screenshots/.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningApp, startApp } from './support/app';
import { launchBrowser, newPhonePage, SCREENSHOT_DIR, skipE2E } from './support/browser';
import { waitForSettled } from './support/settle';

/**
 * File names are joined straight onto this, so it has to end with a separator.
 */
const SHOTS = SCREENSHOT_DIR;

// The cases share one page, but their first step is `load`, which navigates afresh, so overlays
// and answers of an earlier case don't carry over. Within a case they do.
describe.skipIf(skipE2E)('ui kit in the browser', () => {
  let app: RunningApp;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    // the harness makes no request: any origin will do
    app = await startApp('http://127.0.0.1:1');
    browser = await launchBrowser();
    ({ context, page } = await newPhonePage(browser));
  });

  // Closed in the reverse order of opening. The `?.` covers a start that failed halfway, when some
  // of these were never assigned.
  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await app?.close();
  });

  async function load(section = 'controls'): Promise<void> {
    await page.goto(`${app.url}e2e/harness/kit.html?section=${section}`);
    await page.getByTestId('app.root').waitFor();
  }

  // Opens an overlay by its name on the harness and returns once it stands still. `last()` picks
  // the newest match, because an overlay opened earlier in the same case can share the test id
  // (date and month do) or still be leaving.
  async function open(name: string, testId: string): Promise<void> {
    await page.evaluate((n) => window.__kit.open(n), name);
    const opened = page.getByTestId(testId).last();
    await opened.waitFor({ state: 'visible' });
    // the open animation has ended before measuring or photographing
    await waitForSettled(opened);
  }

  const shot = (name: string) => page.screenshot({ path: `${SHOTS}kit-${name}.png` });
  // Answers arrive some time after the press, so the cases poll this rather than read it once.
  const answer = (name: string) => page.evaluate((n) => window.__kit.answers[n], name);
  // Throws when the element has no box, so a hidden overlay fails with its test id instead of as
  // an error on null.
  const box = async (testId: string) => {
    const b = await page.getByTestId(testId).last().boundingBox();
    if (!b) throw new Error(`${testId} has no box`);
    return b;
  };

  it('draws the inline controls, views and shapes', async () => {
    await load('controls');
    // A tenth of the 375 wide screen, which is what sizes given in rem are measured against.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('37.5px');
    await page.getByTestId('kit.code.input').fill('12ab34');
    expect(await page.getByTestId('kit.code.result').textContent()).toBe('1234');
    // Typed key by key so that the field's filter sees each stage: the leading dot gets a zero
    // before it and the second dot is refused, leaving "0.5".
    await page.getByTestId('kit.amount.input').pressSequentially('.5.');
    expect(await page.getByTestId('kit.amount.input').inputValue()).toBe('0.5');
    await page.getByTestId('kit.box.b').click();
    expect(await page.getByTestId('kit.box.b').getAttribute('aria-checked')).toBe('true');
    await shot('controls');
    await load('views');
    await shot('views');
    await load('shapes');
    await shot('shapes');
  });

  // Follows box a through three values. If it starts "false", the double click makes it "true"
  // (`flipped`), and the later single click makes it "false" again, equal to `was`. A double click
  // that counted twice would leave it at `was` and fail the first poll.
  it('check boxes: a real double click flips one once; the next box tapped fast, counted a double tap by the phone, flips too', async () => {
    await load('controls');
    const [a, b] = [page.getByTestId('kit.box.a'), page.getByTestId('kit.box.b')];
    const was = await a.getAttribute('aria-checked');
    await a.dblclick();
    await expect.poll(() => a.getAttribute('aria-checked')).not.toBe(was);
    const flipped = await a.getAttribute('aria-checked');
    const before = await b.getAttribute('aria-checked');
    await a.click();
    const at = await box('kit.box.b');
    await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
    // Sends the press with a click count of 2 although b hasn't been clicked before, as a phone
    // does when two quick taps fall on different boxes. A guard that went by the click count alone
    // would swallow it and b would stay as it was.
    await page.mouse.down({ clickCount: 2 });
    await page.mouse.up({ clickCount: 2 });
    await expect.poll(() => b.getAttribute('aria-checked')).not.toBe(before);
    expect(await a.getAttribute('aria-checked')).not.toBe(flipped);
    expect(await a.getAttribute('aria-checked')).toBe(was);
  });

  it('confirmation dialog: 295 wide on a 375 screen, answers the pressed side', async () => {
    await load();
    await open('confirm', 'ui.dialog.confirm');
    expect((await box('ui.dialog.confirm')).width).toBeCloseTo(295, 0);
    await shot('confirm');
    await page.getByTestId('ui.dialog.right').click();
    await expect.poll(() => answer('confirm')).toBe(0);
  });

  it('a very long message scrolls inside a dialog that stays on the screen', async () => {
    await load();
    await open('confirmLong', 'ui.dialog.confirm');
    const b = await box('ui.dialog.confirm');
    expect(b.y).toBeGreaterThanOrEqual(0);
    expect(b.y + b.height).toBeLessThanOrEqual(812);
    // Asks for more than 100 px of hidden text, so a rounding difference between the two heights
    // can't pass for scrolling.
    const scrolls = await page
      .getByTestId('ui.dialog.body')
      .evaluate((el) => el.scrollHeight > el.clientHeight + 100);
    expect(scrolls).toBe(true);
    await shot('confirm-long');
  });

  // These are only opened, left to settle and photographed; the check is that the expected test id
  // becomes visible.
  it.each([
    ['alert', 'ui.alert'],
    ['permission', 'ui.dialog.confirm'],
    ['yanqi', 'ui.dialog.yanqi'],
    ['submit', 'ui.dialog.confirm'],
  ])('%s dialog', async (name, testId) => {
    await load();
    await open(name, testId);
    await shot(name);
  });

  it('the short bottom list is 3 × 44 + 15 high and answers the tapped row', async () => {
    await load();
    await open('listSheet', 'ui.alert.sheet');
    expect((await box('ui.alert.sheet')).height).toBeCloseTo(147, 0);
    await shot('list-sheet');
    await page.getByTestId('ui.alert.sheet.row.1').click();
    await expect.poll(() => answer('listSheet')).toBe(1);
  });

  it('the action sheet answers a row; its cancel card is 56 high', async () => {
    await load();
    await open('actionSheet', 'ui.actionSheet');
    expect((await box('ui.actionSheet.cancel')).height).toBeCloseTo(56, 0);
    await shot('action-sheet');
    await page.getByTestId('ui.actionSheet.row.0').click();
    await expect.poll(() => answer('actionSheet')).toBe(0);
  });

  it('a base sheet answers the value its body closes with', async () => {
    await load();
    await open('baseSheet', 'ui.sheet');
    expect((await box('ui.sheet')).height).toBeCloseTo(320, 0);
    await shot('base-sheet');
    await page.getByTestId('kit.sheet.submit').click();
    await expect.poll(() => answer('baseSheet')).toBe('1200');
  });

  it('option sheets: single choice closes on a tap, multiple choice on "完成"', async () => {
    await load();
    await open('optionsSingle', 'ui.options');
    expect((await box('ui.options')).height).toBeCloseTo(400, 0);
    await shot('options-single');
    await page.getByTestId('ui.options.row.2').click();
    // The answer is the whole list with its marks, not the tapped index: row 2 of six gives true
    // in third place only.
    await expect
      .poll(async () =>
        ((await answer('optionsSingle')) as { isSelect: boolean }[] | undefined)?.map((o) => o.isSelect),
      )
      .toEqual([false, false, true, false, false, false]);

    // Opened on the same page as the single choice sheet, which may still be closing, so the rows
    // and the button are taken with `last()`. Rows 0 and 3 stay marked together until "完成" sends
    // the list.
    await open('optionsMulti', 'ui.options');
    await page.getByTestId('ui.options.row.0').last().click();
    await page.getByTestId('ui.options.row.3').last().click();
    await shot('options-multi');
    await page.getByTestId('ui.options.done').last().click();
    await expect
      .poll(async () =>
        ((await answer('optionsMulti')) as { isSelect: boolean }[] | undefined)?.map((o) => o.isSelect),
      )
      .toEqual([true, false, false, true, false, false]);
  });

  it('wheel, date and month sheets', async () => {
    await load();
    await open('wheel', 'ui.picker.wheel');
    await shot('wheel');
    // Confirmed without scrolling, so the answer is the index the wheel opened on.
    await page.getByTestId('ui.picker.confirm').click();
    await expect.poll(() => answer('wheel')).toBe(0);

    await open('date', 'ui.picker.date');
    await shot('date');
    await page.getByTestId('ui.picker.confirm').last().click();
    await expect.poll(() => answer('date')).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    await open('month', 'ui.picker.date');
    await shot('month');
    await page.getByTestId('ui.picker.confirm').last().click();
    // The month sheet has the date sheet's test id; the answer without a day, such as 2024-05
    // rather than 2024-05-01, tells them apart.
    await expect.poll(() => answer('month')).toMatch(/^\d{4}-\d{2}$/);
  });

  it('the list picker slides up to 254 high and answers index 0 unscrolled', async () => {
    await load();
    await open('listPicker', 'ui.dataPicker');
    const b = await box('ui.dataPicker');
    expect(b.height).toBeCloseTo(254, 0);
    // The sheet sits flush with the bottom: its top is at 558, and 558 + 254 = 812. Measured
    // before it had settled, it could still be on its way up.
    expect(b.y + b.height).toBeCloseTo(812, 0);
    await shot('list-picker');
    await page.getByTestId('ui.dataPicker.confirm').click();
    await expect.poll(() => answer('listPicker')).toBe(0);
  });

  it('plate keyboard: provinces first, letters after the first key', async () => {
    await load();
    await open('plate', 'ui.plate');
    expect(await page.getByTestId('ui.plate').getAttribute('data-keyset')).toBe('province');
    expect((await box('ui.plate.keys')).height).toBeCloseTo(300, 0);
    await shot('plate-province');
    // The first key changes the key set, so "B" can only be pressed once the letters are drawn;
    // the click waits for that. The keys' height going from 300 to 328 shows the change.
    await page.getByTestId('ui.plate.key.粤').click();
    await page.getByTestId('ui.plate.key.B').click();
    expect(await page.getByTestId('ui.plate.text').textContent()).toBe('粤B');
    expect((await box('ui.plate.keys')).height).toBeCloseTo(328, 0);
    await shot('plate-letters');
    await page.getByTestId('ui.plate.done').click();
    await expect.poll(() => answer('plate')).toBe('粤B');
  });

  it('share panel and top banner', async () => {
    await load();
    await open('share', 'ui.share');
    expect((await box('ui.share')).height).toBeCloseTo(210, 0);
    await shot('share');
    // The share panel is closed without an answer, so it isn't over the banner when that is
    // measured and tapped.
    await page.evaluate(() => window.__kit.closeAll());
    await open('banner', 'ui.banner.card');
    expect((await box('ui.banner.card')).height).toBeCloseTo(88, 0);
    await shot('banner');
    await page.getByTestId('ui.banner.card').click();
    await expect.poll(() => answer('banner')).toBe('tap');
  });

  /**
   * Closes every overlay and answers, for the instant the shield after the close comes down, what
   * takes a tap at points over the screen: the page's, or the closing overlay's ("ui.host").
   */
  function takerAfterClose(): Promise<string[]> {
    // The function runs inside the page, so everything it uses is declared in it. The promise it
    // returns is awaited there, and the four names come back as plain strings.
    return page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const points = [
            [187, 200],
            [187, 420],
            [60, 650],
            [187, 780],
          ];
          const taker = () =>
            points.map(([x, y]) => {
              const hit = document.elementFromPoint(x ?? 0, y ?? 0);
              return hit?.closest('[data-testid="ui.host"]') ? 'ui.host' : 'page';
            });
          // An observer's callback runs right after the change to the document, before the browser
          // handles another tap, so the points are read at the moment the shield goes. A poll from
          // the test would come later, when a leftover of the exit might already be gone.
          const observer = new MutationObserver(() => {
            // Changes made while the shield is up are passed over. This relies on the shield being
            // there by the first change after the close; otherwise the wait would end on that
            // change.
            if (document.querySelector('[data-testid="ui.host.shield"]')) return;
            observer.disconnect();
            resolve(taker());
          });
          // Started before the close, so the shield's removal can't slip by unseen.
          observer.observe(document.body, { childList: true, subtree: true });
          window.__kit.closeAll();
        }),
    );
  }

  it.each([
    ['the wheel sheet', 'wheel', 'ui.picker.wheel'],
    ['the date sheet', 'date', 'ui.picker.date'],
    ['the short list', 'listSheet', 'ui.alert.sheet'],
    ['the action sheet', 'actionSheet', 'ui.actionSheet'],
    ['the option sheet', 'optionsMulti', 'ui.options'],
    ['the list picker', 'listPicker', 'ui.dataPicker'],
    ['the plate keyboard', 'plate', 'ui.plate'],
    ['a confirmation dialog', 'confirm', 'ui.dialog.confirm'],
  ])('%s: once the shield after its close is down, every tap is the page’s', async (_, name, testId) => {
    await load();
    await open(name, testId);
    // Opening can put up a shield of its own. It has to be gone first, or its removal could be
    // mistaken for that of the shield after the close.
    await page.locator('[data-testid="ui.host.shield"]').waitFor({ state: 'detached' });
    // the exit may still be playing: nothing of it is left to take the tap
    expect(await takerAfterClose()).toEqual(['page', 'page', 'page', 'page']);
  });
});
