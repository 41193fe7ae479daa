/**
 * An after-sales case whose answer window ends while its seller has it open: the platform refunds
 * the buyer by itself then, so the page stops offering 同意退款 / 拒绝申请 at the deadline, asks the
 * case again and shows it refunded; a press after the deadline sends nothing and is told nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ACCESSORY_REFUND_DETAIL_PATH } from '#/routes/paths';
import { addOrder, partsOrderOf, stageOf } from '../sandbox/features/parts-orders';
import { addAfterSalesCase } from '../sandbox/features/parts-orders/afterSales';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { sandboxClockTo } from './support/room';
import { pushPage, quietHome, standingClockSessionForCases } from './support/session';
import { watchRequests } from './support/sweep';
import { recordToasts } from './support/toasts';
import { TEST_TIMEOUT_MS, WAIT } from './support/waits';

const top = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');

/** A refund-only case on a new paid order like the seeded PO-S20, waiting for its seller. */
function waitingCase(sandbox: Sandbox) {
  const s = sandbox.state;
  const fixture = partsOrderOf(s, 'PO-S20');
  if (!fixture) throw new Error('no fixture order PO-S20');
  const { id: _id, number: _number, feeYuan: _fee, ...fields } = fixture;
  const order = addOrder(s, { ...fields });
  Object.assign(stageOf(s, order), { state: 20, paidAt: s.clock.now() - 7_200_000, payWay: 20 });
  const c = addAfterSalesCase(s, {
    orderID: order.id,
    tuiHuoType: 10,
    reason: '商家缺货',
    amount: order.dueYuan,
    note: '',
  });
  return { order, c };
}

describe.skipIf(skipE2E)("an after-sales case's answer window ending under the seller", () => {
  const pageErrors: string[] = [];
  const session = standingClockSessionForCases(pageErrors);

  it.each([{ reload: 'answered' }, { reload: 'held' }])(
    'with the reload $reload: no step is offered after the deadline, and none is sent',
    async ({ reload }) => {
      const { page, sandbox } = session;
      sandbox.reset();
      quietHome(sandbox);
      const { order, c } = waitingCase(sandbox);
      const deadline = c.deadline ?? 0;
      await holdDealerInPage(page, sandbox, order.sellerID);
      // the phone's clock runs on while the sandbox's stands still: the deadline stays out of reach
      await sandboxClockTo(page, sandbox, deadline - TEST_TIMEOUT_MS);
      await pushPage(page, ACCESSORY_REFUND_DETAIL_PATH, { refundID: c.id });
      const detail = top(page).getByTestId('parts-orders.refund-detail');
      const agree = detail.getByRole('button', { name: '同意退款' });
      await agree.waitFor(WAIT);
      const held = reload === 'held' ? sandbox.holds.hold('/PartsMall_DingDan/GetNewShouHouInfo') : undefined;
      const watch = watchRequests(page, sandbox.origin);
      const toasts = await recordToasts(page);

      await sandboxClockTo(page, sandbox, deadline + 1_000);
      await detail.getByTestId('parts-orders.refund.actions').waitFor({ state: 'detached', ...WAIT });
      if (held) {
        await held.arrived;
        expect(await detail.getByTestId('parts-orders.refund.state').textContent()).toContain('商家待处理');
        held.release();
      }
      await expect
        .poll(() => detail.getByTestId('parts-orders.refund.state').textContent(), WAIT)
        .toContain('已完成');
      expect(await detail.getByTestId('parts-orders.refund.actions').count()).toBe(0);
      expect([watch.sent.get('/PartsMall_DingDan/ShouHouBusiness') ?? 0, await toasts.read()]).toEqual([
        0,
        [],
      ]);
      expect(pageErrors).toEqual([]);
    },
  );
});
