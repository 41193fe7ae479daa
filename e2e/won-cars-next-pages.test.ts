/**
 * The to-pick-up tab past its first page: a loaded-more car's buttons and the steps they open, each
 * pressed twice, do what one press does; a later step's read failing opens nothing.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pendingPickupCode } from '../sandbox/features/won-car-stages';
import { addWonCar, wonCarsArea } from '../sandbox/features/won-cars';
import type { Sandbox } from '../sandbox/server';
import { wonCarOf } from '../sandbox/shared/wonCars';
import { skipE2E } from './support/browser';
import { scrollUntilDrawn } from './support/pull';
import { appSessionForCases, framesDrawn, navigatorStill, pushPage } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * Gives CJ-8801 to CJ-8824: n starts at 0, so n + 1 padded to two digits runs from 01 to 24. That
 * is more than the twenty rows the cases wait for at first, so some cars can be left for a later
 * page.
 */
const IDS = Array.from({ length: 24 }, (_, n) => `CJ-88${String(n + 1).padStart(2, '0')}`);

/**
 * Pages lower in the stack stay in the document, so lookups are narrowed to the one on top.
 */
const topOf = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');
const pages = (page: Page) => page.locator('[data-testid="routes.page"]');

describe.skipIf(skipE2E)('the to-pick-up tab past its first page', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
    const state = sandbox.state;
    // The plate reuses the id's digits, so CJ-8801 gets 京P·8801. paidBefore puts the cars among
    // those to pick up without a payment being run for each.
    for (const id of IDS)
      addWonCar(
        state,
        wonCarOf(state.clock.now(), {
          id,
          source: 3,
          due: 21000,
          paidBefore: true,
          paiZhao: `京P·${id.slice(3)}`,
        }),
      );
  });

  // Reads what is drawn at this moment and does not wait, so callers settle the page first or poll
  // it.
  const shownDeals = () =>
    topOf(page)
      .locator('[data-testid="wonCars.take.car"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-deal') ?? ''));

  /** Opens the tab and loads its next page; the row of a seeded car the next page brought. */
  async function loadedMoreRow(): Promise<Locator> {
    await pushPage(page, 'car/VQNMTargetHomePagePath', { jumpType: 3 });
    const rows = topOf(page).locator('[data-testid="wonCars.take.car"]');
    // A full first page is needed before the snapshot below. With fewer rows drawn, a first-page
    // car would be taken for one of the next page.
    await expect.poll(() => rows.count(), WAIT).toBeGreaterThanOrEqual(20);
    await navigatorStill(page);
    const first = new Set(await shownDeals());
    // a car the case before picked up has left the list
    const picked = new Set(
      wonCarsArea(sandbox.state)
        .cars.filter((c) => c.pickedUp)
        .map((c) => c.id),
    );
    // Keeps the seeded cars that are neither drawn yet nor picked up by an earlier case. If
    // CJ-8821 to CJ-8824 were not drawn and CJ-8824 had been picked up, CJ-8823 would be chosen
    // below.
    const later = IDS.filter((id) => !first.has(id) && !picked.has(id));
    // Fails here with a clear cause if the first page already held every car left, since the cases
    // would then not test a loaded-more row at all.
    expect(later.length).toBeGreaterThan(0);
    const deal = later[later.length - 1] as string;
    const row = topOf(page).locator(`[data-testid="wonCars.take.car"][data-deal="${deal}"]`);
    // The row does not exist until the list has been scrolled far enough to load it, so this has
    // to come before scrollIntoViewIfNeeded, which needs an element.
    await scrollUntilDrawn(topOf(page), row);
    await row.scrollIntoViewIfNeeded();
    await navigatorStill(page);
    return row;
  }

  // Run before counts that must not be too low: first page movement ends, then four frames pass,
  // so a second sheet or page has time to show.
  const settle = async () => {
    await navigatorStill(page);
    await framesDrawn(page, 4);
  };

  describe.each(PRESSED_TWICE)('%s', (_name, press) => {
    it('明细 reads the detail once and opens one sheet', async () => {
      const row = await loadedMoreRow();
      const reads = countRequests(page, '/GetBiaoDiPriceDetail');
      await press(row.getByTestId('wonCars.take.mingxi'));
      await page.getByTestId('wonCars.mingxi').first().waitFor(WAIT);
      await settle();
      // Comparing both numbers at once makes a failure show the requests and the sheets side by
      // side.
      expect([reads.count, await page.getByTestId('wonCars.mingxi').count()]).toEqual([1, 1]);
      await page.getByTestId('wonCars.mingxi.ok').tap();
      await page.getByTestId('wonCars.mingxi').waitFor({ state: 'detached', ...WAIT });
      // The cases share one page, so each leaves the tab again and waits until it is gone.
      // Otherwise the next push would lie on top of the old list.
      await page.goBack();
      await page.getByTestId('wonCars.home').waitFor({ state: 'detached', ...WAIT });
    });

    it('委托他人提车 opens one entrustment page, of its car', async () => {
      const row = await loadedMoreRow();
      // The depth is taken with the tab already open, so one press may add exactly one page; a
      // second entrustment page would give depth + 2.
      const depth = await pages(page).count();
      await press(row.getByTestId('wonCars.take.entrust'));
      await page.getByTestId('wonCarDetail.entrust').waitFor(WAIT);
      await settle();
      expect([await pages(page).count(), await page.getByTestId('wonCarDetail.entrust').count()]).toEqual([
        depth + 1,
        1,
      ]);
      expect(await topOf(page).getAttribute('data-route-name')).toContain('entrustTakeCarPath');
      await page.goBack();
      await page.getByTestId('wonCarDetail.entrust').waitFor({ state: 'detached', ...WAIT });
      await page.goBack();
      await page.getByTestId('wonCars.home').waitFor({ state: 'detached', ...WAIT });
    });

    it("确认提车 opens one sheet with its car first; the sheet's 确认提车 sends one code and opens one code dialog; its 确定 picks up once", async () => {
      const row = await loadedMoreRow();
      const deal = (await row.getAttribute('data-deal')) ?? '';
      // The pick-up requests and the sheet name a car by this id and not by its deal, so CJ-8824
      // is CAR-CJ-8824.
      const carID = `CAR-${deal}`;
      // All three counters start before the first press, so each covers the flow up to its own
      // check, including a request sent too early.
      const lists = countRequests(page, '/TiCheMa/KeQueRenTiCheList');
      const sends = countRequests(page, '/TiCheMa/SendTiCheYanZhengMa');
      const saves = countRequests(page, '/TiCheMa/SaveYanZhengMaTiChe');

      await press(row.getByTestId('wonCars.take.tiche'));
      const sheet = page.getByTestId('wonCars.ticheSheet');
      await sheet.first().waitFor(WAIT);
      await settle();
      expect([lists.count, await sheet.count()]).toEqual([1, 1]);
      expect(await sheet.getByTestId('wonCars.ticheSheet.row').first().getAttribute('data-car')).toBe(carID);

      await press(page.getByTestId('wonCars.ticheSheet.submit'));
      const input = page.getByTestId('wonCars.ticheCode.input');
      await input.first().waitFor(WAIT);
      await settle();
      expect([sends.count, await input.count()]).toEqual([1, 1]);
      // Reads the code from the sandbox's state, since no real message arrives. Its ids must hold
      // this car alone, though the sheet may list others.
      const sms = pendingPickupCode(sandbox.state, '10001');
      expect(sms?.ids).toEqual([carID]);

      await input.fill(sms?.code ?? '');
      // Recording starts before the press so that a short-lived toast is not missed.
      await recordToasts(page);
      await press(page.getByTestId('ui.dialog.right'));
      await expectToast(page, '提车成功', WAIT);
      await sheet.waitFor({ state: 'detached', ...WAIT });
      // Leaves time for a second save to be sent before the total is read.
      await settle();
      expect(saves.count).toBe(1);
      expect(wonCarsArea(sandbox.state).cars.find((c) => c.id === deal)?.pickedUp).toBe(true);
      // the tab is still there, read again without the car
      expect(await topOf(page).getAttribute('data-route-name')).toContain('VQNMTargetHomePagePath');
      // The list is read again after the pick-up, so the old row may stay for a moment; polling
      // waits until it goes.
      await expect.poll(() => shownDeals(), WAIT).not.toContain(deal);
      await page.goBack();
      await page.getByTestId('wonCars.home').waitFor({ state: 'detached', ...WAIT });
    });
  });

  it.each([
    {
      name: "确认提车's list of cars",
      path: 'TiCheMa/KeQueRenTiCheList',
      steps: ['tiche'],
      shows: 'wonCars.ticheSheet',
    },
    {
      name: "the sheet's code",
      path: 'TiCheMa/SendTiCheYanZhengMa',
      steps: ['tiche', 'sheet'],
      shows: 'wonCars.ticheCode.input',
    },
  ])('$name answered 500 opens nothing; pressed again it goes on', async ({ path, steps, shows }) => {
    const row = await loadedMoreRow();
    const pressSteps = async () => {
      for (const step of steps) {
        // The step named sheet stands for the submit button, which is outside the row; other names
        // complete the id of a button in the row.
        const target =
          step === 'sheet'
            ? page.getByTestId('wonCars.ticheSheet.submit')
            : row.getByTestId(`wonCars.take.${step}`);
        await target.tap(WAIT);
      }
    };
    // Placed after the row is loaded. In the sheet case the first tap's list request goes through,
    // as only the code's path is held.
    const failing = sandbox.holds.hold(path, { failStatus: 500, untaken: true });
    await pressSteps();
    await failing.arrived;
    failing.release();
    await page.locator('[data-testid="app.loading.box"]').waitFor({ state: 'detached', ...WAIT });
    await settle();
    // For the first case this means no sheet; for the second the sheet is open and only the code
    // input must be missing.
    expect(await page.getByTestId(shows).count()).toBe(0);
    if (steps.includes('sheet')) {
      // the sheet stays, its button free again; a tap on its title between makes the press again a
      // tap of its own, not a double tap's second
      await page.getByText('确认已经完成提车了吗').tap();
      await page.getByTestId('wonCars.ticheSheet.submit').tap(WAIT);
    } else {
      await page.touchscreen.tap(187, 22);
      await pressSteps();
    }
    await page.getByTestId(shows).first().waitFor(WAIT);
    expect(await page.getByTestId(shows).count()).toBe(1);
    // the code dialog closes by its 取消 alone
    if (steps.includes('sheet')) await page.getByTestId('ui.dialog.left').tap();
    else await page.goBack();
    await page.getByTestId(shows).waitFor({ state: 'detached', ...WAIT });
    // With the code dialog closed, the sheet is still over the tab and takes a back of its own
    // before the one that leaves the tab.
    if (steps.includes('sheet')) {
      await page.goBack();
      await page.getByTestId('wonCars.ticheSheet').waitFor({ state: 'detached', ...WAIT });
    }
    await page.goBack();
    await page.getByTestId('wonCars.home').waitFor({ state: 'detached', ...WAIT });
  });

  it('no page error', () => {
    expect(pageErrors).toEqual([]);
  });
});
