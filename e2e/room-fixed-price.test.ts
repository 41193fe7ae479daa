/**
 * Buying at the fixed price in the live room: the 一口价 button of the fixed-price sessions
 * (实时一口价场, 南京事故车一口价), and the 一口价 link of an ordinary session's car before its start; either confirmed by
 * 确定 in "确认出价" sells the car to the dealer, whose room shows it decided and whose 待付款 lists it
 * at that price.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LiveAuction } from '../sandbox/features/auction-room/live/LiveAuction';
import { screenshotPath, skipE2E } from './support/browser';
import { liveDemoForCases, openRoom } from './support/room';
import { backToTabs, pushPage } from './support/session';
import { recordToasts, toastsSoFar } from './support/toasts';
import { WAIT } from './support/waits';

type Nav = typeof import('#/routes/NavigateUtils');

const money = (yuan: number) => `¥${yuan.toLocaleString('en-US')}`;

describe.skipIf(skipE2E)('a fixed-price purchase in the live room', () => {
  let engine: LiveAuction;
  const pageErrors: string[] = [];

  const session = liveDemoForCases({ pageErrors }, (held) => {
    engine = held;
  });
  // each purchase from the tabs, the room of the one before closed
  beforeEach(async () => {
    await backToTabs(session.page);
    await session.page.getByTestId('auction.room').waitFor({ state: 'detached', ...WAIT });
  });

  const back = () =>
    session.page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBack();
    });

  /** Taps `control`, confirms "确认出价" and waits for the car to be the dealer's. */
  async function buy(control: Locator, carID: string, price: number): Promise<void> {
    const { page } = session;
    await expect.poll(() => control.textContent(), WAIT).toContain(money(price));
    await control.tap();
    const dialog = page.getByTestId('ui.dialog.confirm');
    await expect.poll(() => dialog.textContent(), WAIT).toContain('确认出价');
    await page.getByTestId('ui.dialog.right').tap();
    await expect.poll(() => engine.car(carID)?.state, WAIT).toBe('sold');
    expect(engine.car(carID)).toMatchObject({ leader: '10001', price });
    // the room's stamp: 竞得
    await expect
      .poll(() => page.getByTestId('auction.room.time.result').getAttribute('data-asset'), WAIT)
      .toBe('auction/auctioning/status_win');
  }

  /** 我的车辆 → 待付款 lists the car with `price` due. */
  async function dueOnToPay(carID: string, price: number): Promise<void> {
    const { page } = session;
    await pushPage(page, 'car/VQNMTargetHomePagePath', { jumpType: 2 });
    await page.getByTestId('wonCars.home').waitFor(WAIT);
    const row = page.locator(`[data-testid="wonCars.pay.car"][data-deal="CJ-${carID}"]`);
    await expect.poll(() => row.getByTestId('wonCars.pay.car.due').textContent(), WAIT).toBe(money(price));
    await back();
    await page.getByTestId('wonCars.home').waitFor({ state: 'detached', ...WAIT });
  }

  it('an ordinary session before its start: the 一口价 link → 确定 buys the car at its fixed price', async () => {
    const { page } = session;
    const car = engine.session('PM-LIVE-02')?.cars.find((c) => c.spec.fixedBeforeStart);
    if (!car) throw new Error('no car with a fixed price before the start');
    await pushPage(page, '/vqAuctionIngMainPath', {
      auctionID: car.session.id,
      carID: car.id,
      isShow: false,
      fromNewType: 0,
    });
    const link = page.getByTestId('auction.room.bid.fixedLink');
    await buy(link, car.id, car.spec.fixedPrice);
    // decided, the link turns grey and buys no more
    await expect.poll(() => link.getAttribute('data-enabled'), WAIT).toBe('false');
    await dueOnToPay(car.id, car.spec.fixedPrice);
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['实时一口价场', 'PM-LIVE-50'],
    ['南京事故车一口价', 'PM-1002'],
  ])('%s: 一口价 → 确定 buys the car at its fixed price', async (_, sessionID) => {
    const { page } = session;
    const car = engine.session(sessionID)?.cars.find((c) => c.isOpen && c.spec.fixedPrice > 0);
    if (!car) throw new Error(`no car on sale in ${sessionID}`);
    await openRoom(page, car.session.id, car.id);
    const button = page.getByTestId('auction.room.bid.fixed');
    await buy(button, car.id, car.spec.fixedPrice);
    // the room shows the car decided: the button no longer buys
    await expect.poll(() => button.getAttribute('data-enabled'), WAIT).toBe('false');
    await page.screenshot({ path: screenshotPath(`room-fixed-price-sold-${sessionID}.png`) });
    await dueOnToPay(car.id, car.spec.fixedPrice);
    expect(pageErrors).toEqual([]);
  });

  it('实时一口价场: the car reaches its end time with 确认出价 open: the confirm closes, the room says the end once, nothing is bought', async () => {
    const { page } = session;
    const car = engine.session('PM-LIVE-50')?.cars.find((c) => c.isOpen && c.spec.fixedPrice > 0);
    if (!car?.endAt) throw new Error('no car on sale in PM-LIVE-50');
    await openRoom(page, car.session.id, car.id);
    const button = page.getByTestId('auction.room.bid.fixed');
    await expect.poll(() => button.textContent(), WAIT).toContain(money(car.spec.fixedPrice));
    await button.tap();
    await expect.poll(() => page.getByTestId('ui.dialog.confirm').textContent(), WAIT).toContain('确认出价');
    await recordToasts(page);
    // the phone's clock passes the end before the hub says it: the room's own tick finds it
    await page.clock.setSystemTime(car.endAt + 1000);
    const notice = page.getByTestId('ui.dialog.body').filter({ hasText: '此车拍卖已结束' });
    await notice.waitFor(WAIT);
    await expect.poll(() => page.getByTestId('ui.dialog.confirm').count(), WAIT).toBe(1);
    expect(await page.getByText('确认出价').count()).toBe(0);
    expect(await toastsSoFar(page)).toEqual([]);
    expect(engine.car(car.id)).toMatchObject({ state: expect.not.stringMatching(/^sold$/) });
    await page.getByTestId('ui.dialog.right').tap();
    await page.getByTestId('auction.room').waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors).toEqual([]);
  });
});
