/**
 * A parts order whose payment window ends while the buyer has its pay sheet open: the sheet closes,
 * and the reload shows the order as the platform then holds it. So do a confirm, the trade password,
 * the seller's price dialog and the after-sales choice left open at the payment or receipt deadline,
 * and none of them sends anything.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { partsOrderOf, stageOf } from '../sandbox/features/parts-orders';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { sandboxClockTo } from './support/room';
import { pushPage, quietHome, standingClockSessionForCases } from './support/session';
import { watchRequests } from './support/sweep';
import { TEST_TIMEOUT_MS, WAIT } from './support/waits';

type Host = typeof import('#/ui/host/uiHostStore');

/** The read of the order. */
const READ = '/PartsMall_DingDan/GetNewDingDanInf';

/** A button of the order's action bar. */
const barButton = (page: Page, name: string) =>
  page.getByTestId('parts-orders.detail').last().getByRole('button', { name, exact: true });

interface LeftOpen {
  name: string;
  dealer: string;
  order: string;
  /** The deadline that ends it: payment, or receipt. */
  ends: 'payBy' | 'receiveBy';
  /** Opens the overlay and waits for it. */
  open(page: Page): Promise<void>;
}

const LEFT_OPEN: LeftOpen[] = [
  {
    name: '取消订单’s confirm',
    dealer: '10001',
    order: 'PO-S10',
    ends: 'payBy',
    open: async (page) => {
      await barButton(page, '取消订单').click();
      await page.getByRole('button', { name: '确定', exact: true }).waitFor(WAIT);
    },
  },
  {
    name: 'the trade password of 余额支付',
    dealer: '10001',
    order: 'PO-S10',
    ends: 'payBy',
    open: async (page) => {
      await barButton(page, '继续支付').click();
      await page.getByTestId('membership.paytype.yue').click(WAIT);
      await page.getByTestId('membership.paytype.pay').click(WAIT);
      await page.getByTestId('pay.dialog').waitFor(WAIT);
    },
  },
  {
    name: 'the seller’s 修改价格',
    dealer: '10004',
    order: 'PO-S10',
    ends: 'payBy',
    open: async (page) => {
      await barButton(page, '修改价格').click();
      await page.getByTestId('parts-orders.price-dialog').waitFor(WAIT);
    },
  },
  {
    name: '申请售后’s choice at the receipt deadline',
    dealer: '10001',
    order: 'PO-S30',
    ends: 'receiveBy',
    open: async (page) => {
      await barButton(page, '申请售后').click();
      await page.getByText('我要退货退款').waitFor(WAIT);
    },
  },
];

describe.skipIf(skipE2E)("a parts order's payment window ending under the buyer", () => {
  const pageErrors: string[] = [];

  const session = standingClockSessionForCases(pageErrors);
  beforeAll(() => holdDealerInPage(session.page, session.sandbox, '10001'));

  it('closes the pay sheet left open at the deadline', async () => {
    const { page, sandbox } = session;
    const order = partsOrderOf(sandbox.state, 'PO-S10');
    if (!order) throw new Error('no fixture order PO-S10');
    const payBy = stageOf(sandbox.state, order).payBy;
    // the phone's clock runs on while the sandbox's stands still: the deadline stays out of its reach
    // however long the page takes to open (no case lives as long)
    await sandboxClockTo(page, sandbox, payBy - TEST_TIMEOUT_MS);
    await pushPage(page, 'accessoryMall/VQMyAccessoryOrderDetailsPagePath', { dingDanID: 'PO-S10' });
    const detail = page.getByTestId('parts-orders.detail');
    await expect
      .poll(() => detail.getByTestId('parts-orders.state').textContent(), WAIT)
      .toContain('订单待付款');
    await detail.getByRole('button', { name: '继续支付' }).click();
    const sheet = page.getByTestId('membership.paytype');
    await sheet.waitFor(WAIT);

    await sandboxClockTo(page, sandbox, payBy + 1_000);
    await sheet.waitFor({ state: 'detached', ...WAIT });
    // the page asks again a second after the deadline (the phone's clock runs on): the platform holds
    // the order cancelled by then; the phone's own "订单超时" before that answer may be over already
    await expect
      .poll(() => detail.getByTestId('parts-orders.state').textContent(), WAIT)
      .toContain('订单已取消');
    expect(pageErrors).toEqual([]);
  });

  it('a failed reload at the deadline keeps the order shown with 重新加载; the retry shows it cancelled', async () => {
    const { page, sandbox } = session;
    sandbox.reset();
    quietHome(sandbox);
    await holdDealerInPage(page, sandbox, '10001');
    const order = partsOrderOf(sandbox.state, 'PO-S10');
    if (!order) throw new Error('no fixture order PO-S10');
    const payBy = stageOf(sandbox.state, order).payBy;
    await sandboxClockTo(page, sandbox, payBy - TEST_TIMEOUT_MS);
    await pushPage(page, 'accessoryMall/VQMyAccessoryOrderDetailsPagePath', { dingDanID: 'PO-S10' });
    const detail = page.getByTestId('parts-orders.detail').last();
    const state = detail.getByTestId('parts-orders.state');
    await expect.poll(() => state.textContent(), WAIT).toContain('订单待付款');
    const held = sandbox.holds.hold(READ, { params: { dingDanID: 'PO-S10' }, failStatus: 500 });

    await sandboxClockTo(page, sandbox, payBy + 1_000);
    await held.arrived;
    held.release();
    const failure = detail.getByTestId('parts-orders.detail.load.failed');
    await failure.waitFor(WAIT);
    expect(await state.textContent()).not.toContain('订单已取消');
    await failure.getByRole('button', { name: '重新加载' }).click(WAIT);
    await failure.waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => state.textContent(), WAIT).toContain('订单已取消');
    expect(pageErrors).toEqual([]);
  });

  it.each(LEFT_OPEN)('$name closes at the deadline and sends nothing', async (c) => {
    const { page, sandbox } = session;
    sandbox.reset();
    quietHome(sandbox);
    await holdDealerInPage(page, sandbox, c.dealer);
    const order = partsOrderOf(sandbox.state, c.order);
    if (!order) throw new Error(`no fixture order ${c.order}`);
    const stage = stageOf(sandbox.state, order);
    const deadline = stage[c.ends];
    if (deadline === undefined) throw new Error(`order ${c.order} has no ${c.ends}`);
    await sandboxClockTo(page, sandbox, deadline - TEST_TIMEOUT_MS);
    await pushPage(page, 'accessoryMall/VQMyAccessoryOrderDetailsPagePath', { dingDanID: c.order });
    const state = page.getByTestId('parts-orders.detail').last().getByTestId('parts-orders.state');
    const before = /待付款|待收货|已发货/;
    await expect.poll(() => state.textContent(), WAIT).toMatch(before);
    await c.open(page);
    const watch = watchRequests(page, sandbox.origin);

    await sandboxClockTo(page, sandbox, deadline + 1_000);
    await expect.poll(() => state.textContent(), WAIT).not.toMatch(before);
    const open = await page.evaluate(async () => {
      const { uiHostStore } = await window.appImport<Host>('/src/ui/host/uiHostStore.ts');
      return uiHostStore.getSnapshot().filter((e) => !e.isClosed()).length;
    });
    expect(open).toBe(0);
    // neither the order's operation nor the balance payment went out
    expect(watch.sent.get('/PartsMall_DingDan/DingDanBusiness') ?? 0).toBe(0);
    expect(watch.sent.get('/HttpService/SubmitPay') ?? 0).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it("a clock step that finds the platform offset as it was still reaches the page's timers", async () => {
    const { page, sandbox } = session;
    // the phone's clock stands still: each step finds no offset, as two steps that take the same
    // milliseconds between the phone's clock and the offset find the same one
    const at = sandbox.state.clock.now() + TEST_TIMEOUT_MS;
    await page.clock.pauseAt(at);
    await sandboxClockTo(page, sandbox, at);
    const deadline = at + 3_600_000;
    await page.evaluate(async (deadline) => {
      const { atServerTime } = await window.appImport<EndWatch>('/src/core/time/endWatch.ts');
      window.deadlineReached = false;
      atServerTime(deadline, () => {
        window.deadlineReached = true;
      });
    }, deadline);
    await sandboxClockTo(page, sandbox, deadline + 1_000);
    await page.clock.resume();
    await expect.poll(() => page.evaluate(() => window.deadlineReached), WAIT).toBe(true);
  });
});

type EndWatch = typeof import('#/core/time/endWatch');

declare global {
  interface Window {
    deadlineReached?: boolean;
  }
}
