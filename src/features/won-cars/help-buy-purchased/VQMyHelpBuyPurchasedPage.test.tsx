/*
 * Runs the showroom purchases page and its home module against a sandbox server started once for
 * the file and reset before each test. The first group covers the choice of the opening tab and
 * the rendered tabs with their badge. The second calls the module directly, to fix what the counts
 * do when answers arrive out of order or fail.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { setCurrentUser } from '#/core/user/currentUser';
import { presaleArea } from '#sandbox/features/showroom-purchase';
import { MyCarStatus } from '../shared/MyCarStatus';
import { VQNMTargetHomeModule } from '../shared/VQNMTargetHomeModule';
import { purchasedJumpIndex, VQMyHelpBuyPurchasedPage } from './VQMyHelpBuyPurchasedPage';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// Releases requests a test left held, for instance after a failed assertion, so they do not stay
// pending into the next test.
afterEach(() => env.sandbox.holds.releaseAll());
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // Comes after the reset, so the reset cannot undo it; the last test also drops the user.
  holdDealer(env, '10001');
});

describe('the showroom purchases page', () => {
  it.each([
    [undefined, 0],
    [3, 3],
    ['2', 2],
    [4, 4],
    [5, 0],
    [-1, 0],
    [1.5, 0],
    ['x', 0],
  ])('jumpIndex %s opens tab %s', (value, tab) => {
    // With five tabs the indexes run 0 to 4, so 4 is kept and 5 falls back to 0 rather than to the
    // last tab.
    expect(purchasedJumpIndex(value, 5)).toBe(tab);
  });

  it('shows the five tabs, opens on the given one and counts the waiting reservations', async () => {
    render(<VQMyHelpBuyPurchasedPage args={{ jumpIndex: 3 }} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['已预定', '待付款', '待提车', '待过户', '交易完成']);
    expect(tabs[3]?.getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(screen.getByTestId('wonCars.helpBuy.tabs.badge.0').textContent).toBe('1'));
    // the reservations' tab is built when chosen
    expect(screen.queryByTestId('wonCarDetail.reservation')).toBeNull();
    fireEvent.click(screen.getByTestId('wonCars.helpBuy.tabs.tab.0'));
    // Four rows against a badge of 1: the badge counts only the waiting reservations, the tab
    // lists the others too.
    await waitFor(() => expect(screen.getAllByTestId('wonCarDetail.reservation')).toHaveLength(4));
  });
});

describe('the showroom purchases counts', () => {
  const waiting = (m: VQNMTargetHomeModule) =>
    m.tabList.find((t) => t.tabKey === MyCarStatus.zhantingyuding)?.count;

  it('an older count answer landing after a newer one is dropped', async () => {
    const m = new VQNMTargetHomeModule(true);
    const held = env.sandbox.holds.hold('HttpService/GetMyBMCVehicleCount');
    const older = m.fetchTitleCount();
    // Makes sure the first request has reached the server before the second is sent; otherwise
    // which one the hold catches would be left to chance.
    await held.arrived;
    presaleArea(env.sandbox.state).reservations.push({
      ID: 'r-new',
      userID: '10001',
      carID: 'c-new',
      pictures: [],
      at: 0,
      state: 0,
      complained: false,
    });
    // Finishes while the first request is still held, and the added reservation raises the count
    // from 1 to 2.
    await m.fetchTitleCount();
    expect(waiting(m)).toBe(2);
    held.release();
    // Waits until the late answer has been handled; without this the last check could pass before
    // that answer had any chance to overwrite the 2.
    await older;
    expect(waiting(m)).toBe(2);
  });

  it('a failed count leaves the badges as they were', async () => {
    const m = new VQNMTargetHomeModule(true);
    // A successful count comes first, so that the 1 expected after the failure is a kept value and
    // not a starting one.
    await m.fetchTitleCount();
    expect(waiting(m)).toBe(1);
    setCurrentUser(undefined);
    const reply = await m.fetchTitleCount();
    expect(reply.succeed).toBe(false);
    expect(waiting(m)).toBe(1);
  });
});
