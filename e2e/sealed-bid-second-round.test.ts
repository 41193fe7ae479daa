/**
 * The sealed bid's second round: a price above the market reference asks to confirm; 修改报价 opens
 * the sheet again with that price, which stays inert until it is edited, and the edited price is
 * what goes out, once, with the reference check kept.
 */
import type { Locator, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bidOf, priorityArea } from '../sandbox/features/sealed-auctions';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { appSessionForCases, backToTabs, navigatorStill, pushPage, quietHome } from './support/session';
import { outcome, watchRequests } from './support/sweep';
import { PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * Follows a sealed bid that is too high for the market reference, in two sessions. In the first
 * the dealer chooses to edit, by each way of pressing twice, and the case compares the sheet, the
 * requests the page sent and the bids the sandbox took. In the second the answer is kept back
 * until the dealer has left the car page, and must then change nothing on screen. The sandbox
 * records a refused price as a request but not as the dealer's bid, which is why both records are
 * read.
 */
type Presses = typeof import('#/core/base/pressContext');

const BID = '/HttpService/SetNewAnPaiChuJia';
/**
 * A whole number of hundreds, so the sheet accepts it. As a string it is 9000000, without
 * separators, as the input and the request carry it.
 */
const ABOVE = 9_000_000;

/** The sealed bids the sandbox took for `carID`: price and whether the reference check was skipped. */
const bidsOfCar = (sandbox: Sandbox, carID: string) =>
  priorityArea(sandbox.state)
    .requests.filter((r) => r.path === 'SetNewAnPaiChuJia' && r.params.id === carID)
    .map((r) => [r.params.price, r.params.isRaoGuoJinECheck]);

describe.skipIf(skipE2E)('the sealed bid edited after the reference check', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases(
    { pageErrors, dealer: '10001', prepare: quietHome },
    async ({ page }) => {
      await welcomeSeen(page);
    },
  );

  // Each way of pressing gets its own car, YX2003 for the first, YX2004 for the second, so the
  // exact list of bids below holds nothing from another case.
  it.each(PRESSED_TWICE.map(([how, press], i) => [how, press, `YX200${i + 3}`] as const))(
    '修改报价 by %s opens one sheet with the price; the edited price is sent once',
    async (_how, press: (l: Locator) => Promise<void>, carID) => {
      const { page, sandbox } = session;
      // The previous case ends on its car page; this returns to the tabs before the next one is
      // opened.
      await backToTabs(page);
      await page.getByTestId('sealed.page').waitFor({ state: 'detached', ...WAIT });
      await pushPage(page, 'auction/VQAuctionSecretFramePagePath', { carID, youXianPaiType: 2 });
      const shown = page.getByTestId('sealed.page').last();
      await expect.poll(() => shown.getByTestId('sealed.nav.title').textContent(), WAIT).not.toBe('');
      await navigatorStill(page);
      await shown.getByTestId('sealed.bid').click(WAIT);
      await page.getByTestId('sealed.bidSheet.input').fill(String(ABOVE));
      await page.getByTestId('sealed.bidSheet.submit').click();
      await page.getByTestId('sealed.reSure').waitFor(WAIT);
      await navigatorStill(page);

      // The watch starts after the first bid went out, so it counts only what follows the dialog.
      const watch = watchRequests(page, sandbox.origin);
      // The right button edits the price; the left one would send it again with the check skipped.
      await press(page.getByTestId('ui.dialog.right'));
      const input = page.getByTestId('sealed.bidSheet.input');
      await expect.poll(() => input.inputValue(), WAIT).toBe(String(ABOVE));
      await navigatorStill(page);
      // A second sheet would mean that both presses had opened one.
      expect(await page.getByTestId('sealed.bidSheet').count()).toBe(1);
      expect(await page.getByTestId('sealed.reSure').count()).toBe(0);
      const submit = page.getByTestId('sealed.bidSheet.submit');
      expect(await submit.getAttribute('data-enabled')).toBe('0');
      // the price as it came back is not a second bid
      await submit.click();
      await navigatorStill(page);
      // A path that was never sent has no entry, which the fallback turns into 0.
      expect((await outcome(page, watch)).sent[BID] ?? 0).toBe(0);

      await input.fill('1300');
      expect(await submit.getAttribute('data-enabled')).toBe('1');
      await submit.click();
      const ownBid = shown.getByTestId('sealed.ownBid');
      await expect.poll(() => ownBid.textContent(), WAIT).toBe('我的出价¥1,300');
      const after = await outcome(page, watch);
      // One send since the watch began, while the sandbox's list below has two, as it also holds
      // the bid that led to the question.
      expect(after.sent[BID]).toBe(1);
      expect(after.overlays).toBe(0);
      // Both carry 0: editing the price does not skip the check, and 1,300 passes it.
      expect(bidsOfCar(sandbox, carID)).toEqual([
        [String(ABOVE), '0'],
        ['1300', '0'],
      ]);
      expect(bidOf(sandbox.state, '10001', carID)).toBe(1300);
      expect(pageErrors).toEqual([]);
    },
  );
});

describe.skipIf(skipE2E)('the sealed bid above the reference answered after the dealer went back', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases(
    { pageErrors, dealer: '10001', prepare: quietHome },
    async ({ page }) => {
      await welcomeSeen(page);
    },
  );

  it('asks no confirm over the page below and sends nothing again', async () => {
    const { page, sandbox } = session;
    const carID = 'YX2005';
    await backToTabs(page);
    await pushPage(page, 'auction/VQAuctionSecretFramePagePath', { carID, youXianPaiType: 2 });
    const shown = page.getByTestId('sealed.page').last();
    await expect.poll(() => shown.getByTestId('sealed.nav.title').textContent(), WAIT).not.toBe('');
    await navigatorStill(page);
    await shown.getByTestId('sealed.bid').click(WAIT);
    await page.getByTestId('sealed.bidSheet.input').fill(String(ABOVE));
    const held: Route[] = [];
    // The handler keeps the route and answers nothing, so the bid hangs on its way. It takes one
    // request only; a second bid would go straight to the sandbox.
    await page.route('**/HttpService/SetNewAnPaiChuJia**', (route) => void held.push(route), { times: 1 });
    await page.getByTestId('sealed.bidSheet.submit').click();
    await expect.poll(() => held.length, WAIT).toBe(1);
    // Waits inside the page for the press's task to end before going back, with the bid still
    // unanswered.
    await page.evaluate(async () => {
      const { whenPressTaskEnds } = await window.appImport<Presses>('/src/core/base/pressContext.ts');
      await whenPressTaskEnds();
    });
    await page.goBack();
    await page.getByTestId('sealed.page').waitFor({ state: 'detached', ...WAIT });
    // Started after the held bid had left the page, so anything it counts is a further send.
    const watch = watchRequests(page, sandbox.origin);
    // Lets the held request go on to the sandbox, now that the car page is gone. The poll above
    // made sure there is one, which the cast tells the compiler.
    await (held[0] as Route).fallback();
    // Once the sandbox has the bid, the checks below look at the time after it and not before.
    await expect.poll(() => bidsOfCar(sandbox, carID).length, WAIT).toBe(1);
    const after = await outcome(page, watch);
    expect(await page.getByTestId('sealed.reSure').count()).toBe(0);
    expect(after.overlays).toBe(0);
    expect(after.sent[BID] ?? 0).toBe(0);
    expect(bidsOfCar(sandbox, carID)).toEqual([[String(ABOVE), '0']]);
    // The price was asked about and never confirmed, so the dealer has no bid on this car.
    expect(bidOf(sandbox.state, '10001', carID)).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });
});
