/**
 * The listed car's 下架 / 重新上架 past its confirm: 确认 pressed twice (a real double click, two
 * clicks in one turn) changes the car once, tells it once and closes the car's page alone, the page
 * it was opened from still shown.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addListingCar, KNOWN_VIN, listingTestHandle } from '../sandbox/features/showroom-listing';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases, navigatorSettled, pushFromTabs, pushPage } from './support/session';
import { recordToasts, toastsSoFar } from './support/toasts';
import { countRequests, doubleClickInOneTurn } from './support/twicePressed';

/**
 * Runs one test body over a table of two rows, each giving the car's starting state, the state
 * expected after, the confirm's text, the toast and the way to press. The body seeds a car in the
 * sandbox, opens its page above the list page, presses through the confirm, then compares the
 * sandbox's car, the requests sent, the toasts and the pages left. The session callback fills
 * sandbox and page, which the rows share along with pageErrors.
 */
const ID = 'showroomListing.carInfo';

describe.skipIf(skipE2E)("the listed car's state confirm in the browser", () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  it.each([
    [
      'a real double click',
      '下架',
      2,
      6,
      '确认下架',
      '下架成功！',
      (p: Page) => p.getByTestId('ui.dialog.right').dblclick(),
    ],
    [
      'two clicks in one turn',
      '重新上架',
      6,
      2,
      '确认上架',
      '上架成功！',
      (p: Page) => doubleClickInOneTurn(p.getByTestId('ui.dialog.right')),
    ],
  ])(
    "%s on %s's confirm changes the car once and closes its page alone",
    async (_how, _label, from, to, confirm, done, press) => {
      const handle = listingTestHandle(sandbox.state);
      const car = addListingCar(sandbox.state, '10001', KNOWN_VIN);
      handle.approve(car.id);
      // The state is set before the car's page opens, so its button already offers the row's
      // action: a car at 2 is asked 确认下架 and ends at 6, one at 6 is asked 确认上架 and ends at 2.
      handle.setCarState(car.id, from);
      await pushFromTabs(page, 'all_car/VQAllCarPagePath', { type: '我发布的' });
      await page.getByTestId('purchase.seller').waitFor();
      await pushPage(page, 'apply_shelf/VQCarInfoPagePath', { carID: car.id });
      await page.getByTestId(`${ID}.stateButton`).tap();
      await expect.poll(() => page.getByTestId('ui.dialog.right').textContent()).toBe(confirm);
      // Counting starts before the press, so a second request from the double press would be
      // counted too.
      const sent = countRequests(page, 'OverSeasCarState');
      await recordToasts(page);
      await press(page);
      await page.getByTestId(ID).waitFor({ state: 'detached' });
      // The checks wait for navigation to end, since a second close would take the list page away
      // only after the car's page had gone.
      await navigatorSettled(page);
      expect(handle.car(car.id).carState).toBe(to);
      expect(sent.count).toBe(1);
      expect((await toastsSoFar(page)).filter((t) => t === done)).toHaveLength(1);
      expect(await page.getByTestId('purchase.seller').isVisible()).toBe(true);
      expect(await page.getByTestId('ui.dialog.confirm').count()).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );
});
