/**
 * Parts lists past their first page when a row comes back ahead of the page boundary between two
 * page reads, so that the next page repeats a row: the buyer's evaluations tab and the parts mall's
 * list. The list read again from its first page shows that page as the platform lists it, with no
 * row left over from before.
 */
import { describe, expect, it } from 'vitest';
import { MY_ACCESSORY_ORDER_PATH } from '#/routes/paths';
import { partsMallArea } from '../sandbox/features/parts-mall';
import { addOrder, partsOrderOf, stageOf } from '../sandbox/features/parts-orders';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { pullDown, scrollToEnd } from './support/pull';
import { appSessionForCases, pushPage, quietHome, reloadAsDealer } from './support/session';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

const HEART = '/PartsMall_Center/PeiJianShouCang';

/** A new order of dealer 10001's like the fixture PO-S10, received (state 40). */
function receivedOrder(sandbox: Sandbox) {
  const s = sandbox.state;
  const fixture = partsOrderOf(s, 'PO-S10');
  if (!fixture) throw new Error('no fixture order PO-S10');
  const { id: _id, number: _number, feeYuan: _fee, ...fields } = fixture;
  const order = addOrder(s, { ...fields });
  const now = s.clock.now();
  Object.assign(stageOf(s, order), {
    state: 40,
    paidAt: now - 7_200_000,
    payWay: 20,
    shippedAt: now - 3_600_000,
    waybill: 'SF7654321',
  });
  return order;
}

describe.skipIf(skipE2E)('parts lists whose next page repeats a row', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  it('the evaluations tab: 待评价 chosen again shows the first page with nothing left over', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    const first = receivedOrder(sandbox);
    // not received yet while the first page is read
    stageOf(sandbox.state, first).state = 30;
    for (let i = 0; i < 21; i++) receivedOrder(sandbox);
    await holdDealerInPage(page, sandbox, '10001');
    await pushPage(page, MY_ACCESSORY_ORDER_PATH, { jumpIndex: 3 });
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    const rows = top.getByTestId('parts-orders.comments.item');
    await expect.poll(() => rows.count(), WAIT).toBe(20);
    const shownFirst = await rows.count();

    // received meanwhile: it is listed again among the first rows
    stageOf(sandbox.state, first).state = 40;
    await expect
      .poll(async () => {
        await rows.last().scrollIntoViewIfNeeded();
        await scrollToEnd(top);
        return rows.count();
      }, WAIT)
      .toBeGreaterThan(shownFirst);
    const reads = countRequests(page, '/PartsMall_PingJia/GetOrderList');
    await top.getByTestId('parts-orders.comments.chip.0').click();
    await expect.poll(() => reads.count, WAIT).toBe(1);
    await expect.poll(() => rows.count(), WAIT).toBe(20);
    expect(pageErrors).toEqual([]);
  });

  /** Dealer 10001's parts mall tab, its first page shown. */
  async function openMall(sandbox: Sandbox) {
    const { page } = session;
    // the new dealer's coupon pack would stand over the list
    partsMallArea(sandbox.state).couponsReceived.add('10001');
    await reloadAsDealer(page, sandbox, '10001');
    await page.getByTestId('app.tabs.item.3').click(WAIT);
    const home = page.getByTestId('parts-mall.home');
    const rows = home.getByTestId('parts-mall.row');
    await expect.poll(() => rows.count(), WAIT).toBe(20);
    return { home, rows };
  }

  it('the parts mall: the list pulled again shows the first page with nothing left over', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    const area = partsMallArea(sandbox.state);
    // the first part is off sale while the first page is read
    area.states.set('PJ-S1', 70);
    const { home, rows } = await openMall(sandbox);
    // back on sale: it is listed first again, and the next page starts one row earlier
    area.states.delete('PJ-S1');
    const list = home.getByTestId('parts-mall.list');
    await expect
      .poll(async () => {
        await list.evaluate((e) => {
          e.scrollTop = e.scrollHeight;
        });
        return rows.count();
      }, WAIT)
      .toBe(30);
    const reads = countRequests(page, '/PartsMall_Center/GetPartsMallList');
    // back at the top with the head unfolded, where a finger pulls the list again
    await home.getByTestId('parts-mall.to-top').click();
    await expect
      .poll(() => home.getByTestId('parts-mall.head').getAttribute('data-height'), WAIT)
      .toBe('372');
    await expect.poll(() => list.evaluate((e) => e.scrollTop), WAIT).toBe(0);
    await pullDown(page, home);
    await expect.poll(() => reads.count, WAIT).toBe(1);
    await expect.poll(() => rows.count(), WAIT).toBe(20);
    expect(pageErrors).toEqual([]);
  });
  it("the parts mall: a heart's press still running when the list is pulled again takes no second press", async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    const { home, rows } = await openMall(sandbox);
    // the heart's answer held until the case lets it go
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    const pattern = `${sandbox.origin}/**${HEART}**`;
    await page.route(pattern, async (route) => {
      if (route.request().method() !== 'OPTIONS') await held;
      await route.continue();
    });
    const hearts = countRequests(page, HEART);
    const heart = rows.first().getByTestId('parts-mall.row.favourite');
    await heart.click();
    await expect.poll(() => hearts.count, WAIT).toBe(1);
    const reads = countRequests(page, '/PartsMall_Center/GetPartsMallList');
    await pullDown(page, home);
    await expect.poll(() => reads.count, WAIT).toBe(1);
    await expect.poll(() => rows.count(), WAIT).toBe(20);
    await heart.click({ force: true });
    release();
    await expect.poll(() => heart.getAttribute('aria-busy'), WAIT).toBe('false');
    await page.unroute(pattern);
    expect(hearts.count).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
