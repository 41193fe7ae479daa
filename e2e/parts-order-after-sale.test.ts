/**
 * A parts order's later steps: the buyer's refund form sent, his evaluation sent and the seller's
 * 同意退款 on the case, each pressed twice and with its answer lost.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ACCESSORY_ORDER_COMMENT_PATH, ACCESSORY_REFUND_DETAIL_PATH } from '#/routes/paths';
import {
  addOrder,
  type PartsOrder,
  partsOrderOf,
  RECEIVE_WINDOW_MS,
  stageOf,
} from '../sandbox/features/parts-orders';
import { addAfterSalesCase, afterSalesArea } from '../sandbox/features/parts-orders/afterSales';
import { reviewsArea } from '../sandbox/features/parts-orders/reviews';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { requestsSent as sent, TWICE_OR_LOST } from './support/loseAnswer';
import { appSessionForCases, pushPage, quietHome } from './support/session';
import { secondPressSettled } from './support/still';
import { WAIT } from './support/waits';

/** A new order of dealer 10001 like the seeded PO-S20, paid and waiting (20) or received (40). */
function newPaidOrder(sandbox: Sandbox, state: 20 | 40): PartsOrder {
  const s = sandbox.state;
  const fixture = partsOrderOf(s, 'PO-S20');
  if (!fixture) throw new Error('no fixture order PO-S20');
  const { id: _id, number: _number, feeYuan: _fee, ...fields } = fixture;
  const order = addOrder(s, { ...fields });
  const now = s.clock.now();
  const paid = { paidAt: now - 7_200_000, payWay: 20 as const };
  Object.assign(
    stageOf(s, order),
    state === 20
      ? { state: 20, ...paid }
      : {
          state: 40,
          ...paid,
          shippedAt: now - 3 * 86_400_000,
          receiveBy: now - 3 * 86_400_000 + RECEIVE_WINDOW_MS,
          waybill: 'SF7654321',
        },
  );
  return order;
}

const top = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');
const casesOf = (sandbox: Sandbox, orderID: string) =>
  [...afterSalesArea(sandbox.state).cases.values()].filter((c) => c.orderID === orderID);

describe.skipIf(skipE2E)("a parts order's after-sale steps", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors }, async () => {
    quietHome(session.sandbox);
  });

  it.each(TWICE_OR_LOST)("the refund form's 提交 by $name files one case", async (way) => {
    const { page, sandbox } = session;
    const order = newPaidOrder(sandbox, 20);
    await holdDealerInPage(page, sandbox, '10001');
    await pushPage(page, 'accessoryRefund/VQAMRefundCommitPagePath', { dingdanID: order.id, editType: 1 });
    const form = top(page).getByTestId('parts-orders.refund-form');
    await form.getByTestId('parts-orders.refund.goods').waitFor(WAIT);
    await form.getByTestId('parts-orders.refund.RefundReason').getByTestId('forms.cell.title').tap();
    await page.getByText('商家缺货').click(WAIT);
    await expect
      .poll(() => form.getByTestId('parts-orders.refund.RefundReason.value').textContent(), WAIT)
      .toBe('商家缺货');
    const step = await sent(page, sandbox, '/PartsMall_DingDan/SubmitAfterSales', way.lose);
    await way.press(form.getByTestId('parts-orders.refund.submit'));
    await form.waitFor({ state: 'detached', ...WAIT });
    await secondPressSettled(page);
    expect([step.count(), casesOf(sandbox, order.id).length]).toEqual([[1, 1], 1]);
    await step.done();
    expect(pageErrors).toEqual([]);
  });

  it.each(TWICE_OR_LOST)("the evaluation's 提交 by $name evaluates once", async (way) => {
    const { page, sandbox } = session;
    const order = newPaidOrder(sandbox, 40);
    await holdDealerInPage(page, sandbox, '10001');
    await pushPage(page, ACCESSORY_ORDER_COMMENT_PATH, { orderID: order.id, commentID: '' });
    const comment = top(page).getByTestId('parts-orders.comment');
    await comment.getByTestId('parts-orders.comment.submit').waitFor(WAIT);
    for (const row of ['quality', 'attitude', 'logistics'])
      await comment.getByTestId(`parts-orders.comment.${row}.4`).click();
    await comment.getByTestId('parts-orders.comment.text').fill('包装完好');
    const step = await sent(page, sandbox, '/PartsMall_PingJia/AddPingJia', way.lose);
    await way.press(comment.getByTestId('parts-orders.comment.submit'));
    await top(page).getByTestId('parts-orders.comment-result').getByText('感谢您的评价').waitFor(WAIT);
    await secondPressSettled(page);
    const entries = reviewsArea(sandbox.state).entries.filter((e) => e.orderId === order.id);
    expect([step.count(), entries.length]).toEqual([[1, 1], 1]);
    await step.done();
    expect(pageErrors).toEqual([]);
  });

  it.each(TWICE_OR_LOST)("the seller's 同意退款 by $name refunds once", async (way) => {
    const { page, sandbox } = session;
    const order = newPaidOrder(sandbox, 20);
    const c = addAfterSalesCase(sandbox.state, {
      orderID: order.id,
      tuiHuoType: 10,
      reason: '商家缺货',
      amount: order.dueYuan,
      note: '',
    });
    await holdDealerInPage(page, sandbox, order.sellerID);
    await pushPage(page, ACCESSORY_REFUND_DETAIL_PATH, { refundID: c.id });
    const detail = top(page).getByTestId('parts-orders.refund-detail');
    const agree = detail.getByRole('button', { name: '同意退款' });
    await agree.waitFor(WAIT);
    const step = await sent(page, sandbox, '/PartsMall_DingDan/ShouHouBusiness', way.lose);
    await way.press(agree);
    await detail.waitFor({ state: 'detached', ...WAIT });
    await secondPressSettled(page);
    expect([step.count(), stageOf(sandbox.state, order).state]).toEqual([[1, 1], 60]);
    await step.done();
    expect(pageErrors).toEqual([]);
  });
});
