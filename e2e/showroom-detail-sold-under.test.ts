/**
 * A showroom car that moves on while its detail is open: sold or reserved by another buyer. The
 * dealer's 立刻购车 or 立即提交 is refused, and the detail then shows the car as it is now, not its
 * buying buttons. The bar's 收藏 pressed twice follows once.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { showroomArea } from '../sandbox/features/showroom';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { pickFromAlbum } from './support/files';
import { appSessionForCases, navigatorSettled, pushPage, quietHome, reloadAsDealer } from './support/session';
import { framesDrawn, pagesAndOverlays } from './support/still';
import { expectToast, recordToasts } from './support/toasts';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * Changes a car in the sandbox while its detail is open, then presses a buying control and checks
 * what the dealer is told and shown. carOnSale finds an unsold, unreserved car, pre-sale or not as
 * asked, and throws if there is none. openDetail opens that car and returns it with its buying
 * button, and a case then sets IsShouChu or IsYuDing on the returned object. The order matters:
 * the flag is set after the button is drawn, so the page still offers what the sandbox now
 * refuses.
 */
function carOnSale(sandbox: Sandbox, presale: boolean) {
  const car = showroomArea(sandbox.state).cars.find(
    (c) => !c.IsShouChu && !c.IsYuDing && (c.XiaoShouType === 1) === presale,
  );
  if (!car) throw new Error('no car on sale');
  return car;
}

describe.skipIf(skipE2E)('a showroom car that moves on under the dealer', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors }, async (s) => {
    quietHome(s.sandbox);
    await reloadAsDealer(s.page, s.sandbox, '10001');
  });

  // Both locators are functions so that session.page is read when a case runs, not while the cases
  // are being collected.
  const top = () => session.page.locator('[data-testid="routes.page"][data-top="true"]');
  const bar = () => top().getByTestId('showroom.detail.bottom');

  /** The detail of a car on sale (pre-sale or not), its buying button drawn. */
  async function openDetail(presale: boolean) {
    const { page, sandbox } = session;
    const car = carOnSale(sandbox, presale);
    await pushPage(page, 'helpsellcar/VQHSCCarDetailPagePath', { carID: car.CarID });
    const buy = top().getByTestId('showroom.detail.bottom.buy');
    // The button's text shows that the car has loaded and that it is of the kind asked for: 抢先预订
    // for a pre-sale car, 立刻购车 for another.
    await expect.poll(() => buy.textContent(), WAIT).toBe(presale ? '抢先预订' : '立刻购车');
    await navigatorSettled(page);
    return { car, buy };
  }

  it('立刻购车 of a car sold meanwhile: told sold, and the bar then says 该车已售出', async () => {
    const { page } = session;
    const { car, buy } = await openDetail(false);
    // The whole list of pages is kept, not its length, so one page replaced by another would also
    // be noticed.
    const before = (await pagesAndOverlays(page)).pages;
    car.IsShouChu = true;
    await recordToasts(page);
    await buy.click();
    await expectToast(page, '该车已售出');
    await expect.poll(() => bar().getAttribute('data-kind'), WAIT).toBe('result');
    expect(await bar().textContent()).toContain('该车已售出');
    expect((await pagesAndOverlays(page)).pages).toEqual(before);
    expect(pageErrors).toEqual([]);
  });

  it.each(PRESSED_TWICE)(
    '立刻购车 of a car sold meanwhile pressed by %s: one check, the car read once, no page opened',
    async (_how, press) => {
      const { page } = session;
      const { car, buy } = await openDetail(false);
      const before = (await pagesAndOverlays(page)).pages;
      const checks = countRequests(page, '/HttpService/WhetherToPay');
      // The detail's first read happened before this counter started. The single read expected
      // below is the one that follows the refusal and turns the bar into its result.
      const centre = countRequests(page, '/HttpService/GetHelpSellCarDetails');
      car.IsShouChu = true;
      await press(buy);
      await expect.poll(() => bar().getAttribute('data-kind'), WAIT).toBe('result');
      await navigatorSettled(page);
      await framesDrawn(page, 4);
      // The three values are compared as one array, so a failure shows the checks, the reads and
      // the pages together.
      expect([checks.count, centre.count, (await pagesAndOverlays(page)).pages]).toEqual([1, 1, before]);
      expect(pageErrors).toEqual([]);
    },
  );

  it('立刻购车 whose check is answered 500 keeps the bar and asks no more', async () => {
    const { page, sandbox } = session;
    const { buy } = await openDetail(false);
    const before = (await pagesAndOverlays(page)).pages;
    const pattern = `${sandbox.origin}/HttpService/WhetherToPay**`;
    await page.route(pattern, (route) => route.fulfill({ status: 500, body: '' }));
    const centre = countRequests(page, '/HttpService/GetHelpSellCarDetails');
    const checks = countRequests(page, '/HttpService/WhetherToPay');
    await buy.click();
    // The bar is expected to stay as it was, so checking it straight after the click would pass
    // before anything had been asked. The case first waits for the check to be sent, then for its
    // effects to settle.
    await expect.poll(() => checks.count, WAIT).toBe(1);
    await navigatorSettled(page);
    await framesDrawn(page, 4);
    await page.unroute(pattern);
    expect(await bar().getAttribute('data-kind')).toBe('actions');
    expect((await pagesAndOverlays(page)).pages).toEqual(before);
    // a failed check says nothing of the car: nothing is read again
    expect(centre.count).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('立即提交 of a car reserved meanwhile: told, the sheet closes and the bar says 该车已被预订', async () => {
    const { page } = session;
    const { car, buy } = await openDetail(true);
    await buy.click();
    await page.getByTestId('purchase.reserve').waitFor(WAIT);
    await pickFromAlbum(page, page.getByTestId('purchase.reserve.images.grid.add'), {
      name: 'deposit.png',
      mimeType: 'image/png',
      buffer: await QRCode.toBuffer('deposit', { type: 'png', width: 200 }),
    });
    // Submitting waits until the picked picture is drawn from a /store/ address, so the button is
    // not pressed while the file is still on its way.
    await page
      .getByTestId('purchase.reserve.images.grid.item.0.picture')
      .locator('img[src*="/store/"]')
      .waitFor(WAIT);
    // The car is reserved only now, with the sheet open and the picture in place. Set earlier, the
    // flag could stop the dealer at 抢先预订 and 立即提交 would never be reached.
    car.IsYuDing = true;
    await recordToasts(page);
    await page.getByTestId('purchase.reserve.submit').click();
    await expectToast(page, '该车辆已被预订');
    await expect.poll(() => bar().getAttribute('data-kind'), WAIT).toBe('result');
    expect(await bar().textContent()).toContain('该车已被预订');
    await page.getByTestId('purchase.reserve').waitFor({ state: 'detached', ...WAIT });
    // The sheet's element being gone is not enough; its overlay entry must be gone as well, or the
    // detail would still count as covered.
    await expect.poll(async () => (await pagesAndOverlays(page)).overlays, WAIT).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it.each(PRESSED_TWICE)('收藏 pressed by %s follows the car once', async (_how, press) => {
    const { page } = session;
    await openDetail(false);
    const follow = top().getByTestId('showroom.detail.bottom.follow');
    // The car may already be followed, so the expected mark is the opposite of this one. A press
    // counted as two toggles would bring it back here and send two requests, and the checks after
    // settling refuse both.
    const was = (await follow.getAttribute('data-followed')) === 'true';
    const sent = countRequests(page, '/HttpService/TakeAttention');
    await press(follow);
    await expect.poll(() => follow.getAttribute('data-followed'), WAIT).toBe(String(!was));
    await navigatorSettled(page);
    await framesDrawn(page, 4);
    expect(await follow.getAttribute('data-followed')).toBe(String(!was));
    expect(sent.count).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
