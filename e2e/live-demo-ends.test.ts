/**
 * The live demo's round as its cars and the round end under the dealer, on the test's clock: the
 * session car list's "正在拍卖" turns "已经结束" at the car's end, a bid confirm open when its car
 * ends closes and says so, and the home block's "拍卖中" goes at the round's end, with no new request.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LiveAuction } from '../sandbox/features/auction-room/live/LiveAuction';
import { homeArea } from '../sandbox/features/home';
import { skipE2E } from './support/browser';
import { advance, liveDemoForCases } from './support/room';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

const CAR1 = 'PM-LIVE-01-C0001';
const CAR2 = 'PM-LIVE-01-C0002';

type CurrentUser = typeof import('#/core/user/currentUser');

describe.skipIf(skipE2E)('the live demo ends under the dealer', () => {
  let engine: LiveAuction;
  const pageErrors: string[] = [];

  // the first round runs: its first car is on the block
  const session = liveDemoForCases({ pageErrors, advance: 61_000 }, (held) => {
    engine = held;
  });

  const demoRow = (page: Page) =>
    page.getByTestId('home.shigu.meet').filter({ hasText: /实时竞拍演示场(?! 第)/ });
  const quickEntryReads = () =>
    homeArea(session.sandbox.state).requests.filter((r) => r === 'GetQuickEntryPaiMaiList').length;

  it('the car list, the confirm and the home block follow the ends', async () => {
    const { page, sandbox } = session;
    // the dealer comes back to 首页: the block is read again, the round marked running
    await page.getByTestId('app.tabs.item.1').tap();
    await page.getByTestId('app.tabs.item.0').tap();
    await expect.poll(() => demoRow(page).textContent(), WAIT).toContain('拍卖中');

    // its car list: the car on the block runs, then ends with its round of 30 s
    await demoRow(page).tap();
    const car1 = page.getByTestId(`sessions.car.${CAR1}`);
    await expect.poll(() => car1.textContent(), WAIT).toContain('正在拍卖');
    await advance(page, sandbox, engine, 30_000);
    expect(engine.car(CAR1)?.isOpen).toBe(false);
    await expect.poll(() => car1.textContent(), WAIT).toContain('已经结束');
    expect(await car1.textContent()).not.toContain('正在拍卖');

    // the next car is on the block: the dealer (who confirms each bid) opens it and asks to bid
    await page.evaluate(async () => {
      const { getCurrentUser } = await window.appImport<CurrentUser>('/src/core/user/currentUser.ts');
      const user = getCurrentUser();
      if (user) user.isChuJiaReminder = true;
    });
    await advance(page, sandbox, engine, 3000);
    expect(engine.car(CAR2)?.isOpen).toBe(true);
    await page.getByTestId(`sessions.car.${CAR2}.name`).tap();
    await page.getByTestId('auction.room.bid.step.first').tap(WAIT);
    const confirm = page.getByTestId('auction.room.confirm');
    await confirm.waitFor(WAIT);
    expect(await page.getByTestId('auction.room.confirm.price').textContent()).toBe('¥20,000');
    // its title band lies on the dialogs' header picture
    expect(
      await page
        .getByTestId('auction.room.confirm.head')
        .evaluate((el) => getComputedStyle(el).backgroundImage),
    ).toContain('price_head');

    // the car's round runs out under the open confirm: it closes and says so; nothing was bid
    await recordToasts(page);
    await advance(page, sandbox, engine, 31_000);
    expect(engine.car(CAR2)?.isOpen).toBe(false);
    await confirm.waitFor({ state: 'detached', ...WAIT });
    await expectToast(page, '此车拍卖已结束', WAIT);
    expect(engine.car(CAR2)?.bids).toBe(0);

    // back on 首页 (read again on the way): the last car runs, then the round ends with no new read
    await page.goBack();
    await page.goBack();
    await expect.poll(() => demoRow(page).textContent(), WAIT).toContain('拍卖中');
    const reads = quickEntryReads();
    await advance(page, sandbox, engine, 35_000);
    expect(engine.session('PM-LIVE-01')?.ended).toBe(true);
    await expect.poll(() => demoRow(page).textContent(), WAIT).not.toContain('拍卖中');
    expect(quickEntryReads()).toBe(reads);
    expect(pageErrors).toEqual([]);
  });
});
