/**
 * Lists that switch what they show (a shop's tabs, a plate search): a failure of the other choice
 * shows its failure with 重新加载, never an empty list under the failure bar; the choice before comes
 * back with its own rows; a slow answer of the choice left behind changes nothing. And a page that a
 * close revealed takes a tap once a double tap's second tap can no longer come; the to-transfer
 * rows' controls pressed twice do what one press does.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import { stagesArea } from '../sandbox/shared/wonCarStages';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { appSessionForCases, navigatorSettled, pushFromTabs, pushPage, quietHome } from './support/session';
import { framesDrawn, navigatorStill } from './support/still';
import { countRequests, DOUBLE_TAP_MS, PRESSED_TWICE, pointOf } from './support/twicePressed';
import { WAIT } from './support/waits';

type Nav = typeof import('#/routes/NavigateUtils');

/** A to-transfer row's control, and what one press of it leaves on screen (a test id, counted). */
const ROW_CONTROLS = [
  { name: '更多', car: 'CAR-4001', shows: 'wonCars.transfer.menu', request: undefined },
  { name: '车辆手续', car: 'CAR-4002', shows: 'hub', request: '/TestVehicleArchive/ArchiveVehicleInfo' },
  // the car still owes a deferred payment: its reminder, not the documents page
  {
    name: '提交过户/注销资料',
    car: 'CAR-4001',
    shows: 'ui.dialog.yanqi',
    request: '/TestVehicleArchive/CheckVehicleYanQiFuKuan',
  },
  {
    name: '提交过户/注销资料',
    car: 'CAR-4002',
    shows: 'pickup.guohu',
    request: '/TestVehicleArchive/CheckVehicleYanQiFuKuan',
  },
] as const;

const SHOP_CARS = '/HttpService/GetHelpSellCarShangCheng';

describe.skipIf(skipE2E)('lists that switch what they show, in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, phoneClock: true, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
    quietHome(sandbox);
  });

  const top = () => page.locator('[data-testid="routes.page"][data-top="true"]');
  const tiles = () => top().getByTestId('showroom.shop.car').allInnerTexts();

  /** A merchant's shop on its pre-sale tab, its cars shown; answers the cars of each tab. */
  async function openShop(): Promise<{ presale: string[]; stock: string[] }> {
    await pushPage(page, 'helpsellcar/VQHSCMerchantShopPagePath', { shopID: 'SR-M1', formType: '1' });
    await top().getByTestId('showroom.shop.car').first().waitFor(WAIT);
    await navigatorSettled(page);
    const presale = await tiles();
    await top().getByTestId('showroom.shop.tab.stock').click();
    await expect.poll(tiles, WAIT).not.toEqual(presale);
    const stock = await tiles();
    await top().getByTestId('showroom.shop.tab.presale').click();
    await expect.poll(tiles, WAIT).toEqual(presale);
    await navigatorStill(page);
    return { presale, stock };
  }

  async function closeShop(): Promise<void> {
    await page.goBack();
    await page.getByTestId('showroom.shop').waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors).toEqual([]);
  }

  /** `path` answers 500 until the returned release runs. */
  async function failing(path: string): Promise<() => Promise<void>> {
    const pattern = `${sandbox.origin}${path}**`;
    await page.route(pattern, (route) => route.fulfill({ status: 500, body: '' }));
    return () => page.unroute(pattern);
  }

  it('a shop tab that failed shows its failure; its retry pressed twice asks once; the tab before shows its own cars', async () => {
    const { presale, stock } = await openShop();
    const release = await failing(SHOP_CARS);
    await top().getByTestId('showroom.shop.tab.stock').click();
    const failed = top().getByTestId('showroom.shop.cars.failed');
    await failed.waitFor(WAIT);
    expect(await top().getByTestId('showroom.shop.cars').innerText()).not.toMatch(/暂无|已保留/);
    expect(await top().getByTestId('showroom.shop.car').count()).toBe(0);

    // back to the tab shown before: its cars, not the other tab's failure
    await release();
    await top().getByTestId('showroom.shop.tab.presale').click();
    await expect.poll(tiles, WAIT).toEqual(presale);
    expect(await failed.count()).toBe(0);

    // the other tab fails again; its retry by a real double click asks once and shows its cars
    const again = await failing(SHOP_CARS);
    await top().getByTestId('showroom.shop.tab.stock').click();
    await failed.waitFor(WAIT);
    await again();
    await navigatorStill(page);
    const asked = countRequests(page, SHOP_CARS);
    await failed.getByTestId('ui.loader.retry').dblclick();
    await expect.poll(tiles, WAIT).toEqual(stock);
    await navigatorSettled(page);
    await framesDrawn(page);
    expect(asked.count).toBe(1);
    await closeShop();
  });

  it('a slow answer of the tab left behind lands after the other tab answered and changes nothing', async () => {
    const { stock } = await openShop();
    const held = sandbox.holds.hold(SHOP_CARS.slice(1), { params: { XiaoShouType: '1' } });
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(SHOP_CARS));
    await top().getByTestId('showroom.shop.tab.presale').click();
    await held.arrived;
    await top().getByTestId('showroom.shop.tab.stock').click();
    await expect.poll(tiles, WAIT).toEqual(stock);
    const late = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(SHOP_CARS));
    held.release();
    await answered;
    await late;
    await framesDrawn(page);
    expect(await tiles()).toEqual(stock);
    expect(await top().getByTestId('showroom.shop.cars.failed').count()).toBe(0);
    await closeShop();
  });

  /** A raw tap at a point (a locator's tap waits for frames, which a paused clock holds). */
  const tapAt = ({ x, y }: { x: number; y: number }) => page.touchscreen.tap(x, y);

  const arrow = (back: { x: number; y: number }) => tapAt(back);
  it.each([
    ['its back arrow tapped', 1, true, false, arrow],
    ['its back arrow tapped under reduced motion', 1, true, true, arrow],
    ["the phone's back", 1, false, false, () => page.goBack()],
    [
      'one result closing two pages',
      2,
      true,
      false,
      () =>
        page.evaluate(async () => {
          const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
          NavigateUtils.goBackUntil((route) =>
            route.name.startsWith('helpsellcar/VQHSCMerchantShopPagePath'),
          );
        }),
    ],
  ])(
    'a shop revealed by %s takes a tap a beat after the close, none while the closing press may still tap',
    async (_, over, pressed, reduced, close) => {
      if (reduced) await page.emulateMedia({ reducedMotion: 'reduce' });
      const { stock } = await openShop();
      const tab = await pointOf(top().getByTestId('showroom.shop.tab.stock'), WAIT.timeout);
      for (let i = 0; i < over; i++) {
        await pushPage(page, 'my/VQMyAddressPagePath', {});
        await expect.poll(() => top().getByTestId('my.address.list').count(), WAIT).toBe(1);
      }
      await navigatorStill(page);
      const back = await pointOf(top().getByTestId('base.navbar.back'), WAIT.timeout);
      const asked = countRequests(page, SHOP_CARS);
      const closed = page.locator('[data-testid="routes.page"][data-route-name^="my/VQMyAddressPagePath"]');
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      try {
        await close(back);
        await expect.poll(() => top().getByTestId('showroom.shop.header').count(), WAIT).toBe(1);
        await page.clock.runFor(50);
        // with no slide, the closed page is gone at once though the cover is up
        if (reduced) {
          expect(await page.getByTestId('routes.moving').count()).toBe(1);
          expect(await closed.first().isVisible()).toBe(false);
        }
        await page.clock.runFor(DOUBLE_TAP_MS - 80);
        // the slide is over but the second tap of the press that closed may still come: it lands on
        // the cover (the phone's back is no tap: that the cover is up then matters to nobody)
        if (pressed) {
          await tapAt(tab);
          await page.clock.runFor(10);
          expect(asked.count).toBe(0);
        } else await page.clock.runFor(10);
        // a beat later, past a double tap's time (370 ms after the close): the tab takes it
        await page.clock.runFor(90);
        expect(await page.getByTestId('routes.moving').count()).toBe(0);
        await tapAt(tab);
        await page.clock.runFor(50);
      } finally {
        await page.clock.resume();
        if (reduced) await page.emulateMedia({ reducedMotion: null });
      }
      await expect.poll(tiles, WAIT).toEqual(stock);
      expect(asked.count).toBe(1);
      await closeShop();
    },
  );
});

describe.skipIf(skipE2E)(
  'the to-transfer list searched for a plate, its rows pressed twice, in the browser',
  () => {
    let sandbox: Sandbox;
    let page: Page;
    const pageErrors: string[] = [];

    appSessionForCases({ pageErrors, dealer: '10001', partner: true }, (session) => {
      ({ sandbox, page } = session);
      quietHome(sandbox);
      // a commented car: its row offers 更多
      for (const c of stagesArea(sandbox.state).transfer) if (c.carID === 'CAR-4001') c.commented = true;
    });

    const car = (id: string) => page.locator(`[data-testid="wonCars.transfer.car"][data-car="${id}"]`);

    async function search(plate: string): Promise<void> {
      const field = page.getByTestId('wonCars.waitTransfer.search');
      await field.fill(plate);
      await field.press('Enter');
    }

    it('a failed search shows its failure with its retry, not an empty list; the retry and the plate before show their cars', async () => {
      await page.evaluate(async () => {
        const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
        void NavigateUtils.push('car/VQNMTargetHomePagePath', { params: { jumpType: 4 } });
      });
      await car('CAR-4001').waitFor(WAIT);
      await navigatorSettled(page);
      const pattern = `${sandbox.origin}/HttpService/DaiGuoHuList**`;
      await page.route(pattern, (route) => route.fulfill({ status: 500, body: '' }));
      await search('40002');
      const list = page.getByTestId('wonCars.waitTransfer.list');
      const failed = list.getByTestId('wonCars.waitTransfer.list.failed');
      await failed.waitFor(WAIT);
      expect(await list.innerText()).not.toMatch(/暂无|已保留/);
      expect(await car('CAR-4001').count()).toBe(0);

      await page.unroute(pattern);
      await navigatorStill(page);
      await failed.getByTestId('ui.loader.retry').click();
      await car('CAR-4002').waitFor(WAIT);
      expect(await car('CAR-4001').count()).toBe(0);

      await search('');
      await car('CAR-4001').waitFor(WAIT);
      expect(await failed.count()).toBe(0);
      expect(pageErrors).toEqual([]);
    });

    describe.each(PRESSED_TWICE)('%s', (_how, press) => {
      it.each(ROW_CONTROLS.map((c) => [`${c.name} of ${c.car}`, c] as const))(
        '%s does what one press does',
        async (_name, control) => {
          await pushFromTabs(page, 'car/VQNMTargetHomePagePath', { jumpType: 4 });
          await car(control.car).waitFor(WAIT);
          await navigatorStill(page);
          const sent = control.request ? countRequests(page, control.request) : undefined;
          await press(car(control.car).getByTestId(`wonCars.transfer.btn.${control.name}`));
          await page.getByTestId(control.shows).first().waitFor(WAIT);
          await navigatorStill(page);
          expect([await page.getByTestId(control.shows).count(), sent?.count ?? 1]).toEqual([1, 1]);
          expect(pageErrors).toEqual([]);
        },
      );
    });
  },
);

describe.skipIf(skipE2E)('the auction search results sorted otherwise, in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001', prepare: quietHome }, async (session) => {
    ({ sandbox, page } = session);
    await welcomeSeen(page);
  });

  it('a sort whose search failed shows its failure with its retry, none of the cars before; another sort lists cars', async () => {
    await pushPage(page, 'accessory/VQAuctionSearchResultPagePath', {
      searchText: '',
      isYuyin: false,
      searchType: 40,
    });
    const shown = page.getByTestId('search.result.page').last();
    const cars = shown.locator('[data-testid^="search.car."]');
    await cars.first().waitFor(WAIT);
    await navigatorStill(page);
    const sort = async (option: number) => {
      await shown.getByTestId('search.menu.paixu').click();
      await shown.getByTestId(`search.sort.paixu.${option}`).click();
    };
    const pattern = `${sandbox.origin}/HttpService/SearchPaiMaiAllBiaoDiList**`;
    await page.route(pattern, (route) => route.fulfill({ status: 500, body: '' }));
    await sort(1);
    const failed = shown.getByTestId('search.list').getByTestId('ui.loader.retry');
    await failed.waitFor(WAIT);
    expect(await cars.count()).toBe(0);
    expect(await shown.getByTestId('search.list').innerText()).not.toMatch(/暂无|暂时没有找到|已保留/);

    await page.unroute(pattern);
    await navigatorStill(page);
    await sort(2);
    await cars.first().waitFor(WAIT);
    expect(await failed.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
