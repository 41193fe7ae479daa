/**
 * The sealed-bid car page whose car ends while the dealer looks at a page it opened (the car's
 * pictures): the end is told by the car page's ended dialog, whose 确定 leaves the car page, never
 * the page above it: no page of an ended car is left whose 我要出价 does nothing and says nothing.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addPriorityCar, priorityArea } from '../sandbox/features/sealed-auctions';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { sandboxClockTo } from './support/room';
import { appSessionForCases, backToTabs, navigatorStill, pushPage, quietHome } from './support/session';
import { framesDrawn } from './support/still';
import { recordToasts, toastsSoFar } from './support/toasts';
import { WAIT } from './support/waits';

type Nav = typeof import('#/routes/navigatorKey');
type Go = typeof import('#/routes/NavigateUtils');

const HOUR = 3_600_000;

describe.skipIf(skipE2E)('a sealed-bid car that ends under a page the car page opened', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases(
    { pageErrors, dealer: '10001', prepare: quietHome, phoneClock: true },
    async ({ page }) => {
      await welcomeSeen(page);
    },
  );

  it('the end is told over it or once the car page shows again, and 确定 leaves the ended car’s page', async () => {
    const { page, sandbox } = session;
    await backToTabs(page);
    // the requests in flight: none may be out when the clock jumps (it would arrive an hour stale)
    const inFlight = new Set<Request>();
    page.on('request', (r) => inFlight.add(r));
    page.on('requestfinished', (r) => inFlight.delete(r));
    page.on('requestfailed', (r) => inFlight.delete(r));
    const carID = 'YX2790';
    addPriorityCar(sandbox.state, { carID, type: 2, endAt: sandbox.state.clock.now() + HOUR });
    await pushPage(page, 'auction/VQAuctionSecretFramePagePath', { carID, youXianPaiType: 2 });
    const shown = page.getByTestId('sealed.page').last();
    await expect.poll(() => shown.getByTestId('sealed.nav.title').textContent(), WAIT).not.toBe('');
    await navigatorStill(page);
    const names = () =>
      page.evaluate(async () => {
        const { navigatorKey } = await window.appImport<Nav>('/src/routes/navigatorKey.ts');
        return navigatorKey.current?.names() ?? [];
      });
    const withCarPage = await names();
    // the dealer opens the car's pictures above it
    await pushPage(page, 'helpsellcar/VQHscGroupImagesPagePath', { carID, carType: '20', isPriority: true });
    await expect.poll(async () => (await names()).length, WAIT).toBe(withCarPage.length + 1);
    await navigatorStill(page);
    await recordToasts(page);
    await expect.poll(() => inFlight.size, WAIT).toBe(0);

    await sandboxClockTo(page, sandbox, sandbox.state.clock.now() + HOUR + 1000);
    // past the car page's tick: the end is told over the pictures, or once the car page shows again
    await page.clock.runFor(2000);
    await framesDrawn(page);
    const notice = page.getByTestId('ui.dialog.body').filter({ hasText: '此车拍卖已结束' });
    const overPictures = await notice.count();
    if (overPictures === 0) {
      await page.evaluate(async () => {
        const { NavigateUtils } = await window.appImport<Go>('/src/routes/NavigateUtils.ts');
        NavigateUtils.goBack();
      });
      await expect.poll(async () => (await names()).length, WAIT).toBe(withCarPage.length);
    }
    await notice.waitFor(WAIT);
    await page.getByTestId('ui.dialog.right').click();
    // 确定 leaves the ended car's page: no page of it is left whose 我要出价 would say nothing
    await expect.poll(async () => (await names()).length, WAIT).toBe(withCarPage.length - 1);
    await expect.poll(() => page.getByTestId('sealed.page').count(), WAIT).toBe(0);
    expect(await toastsSoFar(page)).toEqual([]);
    expect(priorityArea(sandbox.state).requests.filter((r) => r.path === 'SetNewAnPaiChuJia')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
