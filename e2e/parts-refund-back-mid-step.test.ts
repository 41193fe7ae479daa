/**
 * The phone's back while an after-sales case's step is out: the step's success is still told, and
 * the page under the case (the order) stays open, not closed in the case's place.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ACCESSORY_REFUND_DETAIL_PATH, MY_ACCESSORY_ORDER_DETAILS_PATH } from '#/routes/paths';
import { afterSalesArea } from '../sandbox/features/parts-orders/afterSales';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { waitingRefundCase } from './support/parts';
import { stackNames } from './support/presses';
import { appSessionForCases, navigatorSettled, pushPage, quietHome } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

/**
 * The path 同意退款 is sent to; its answer is held back until the case page has gone.
 */
const STEP = '/PartsMall_DingDan/ShouHouBusiness';

/**
 * The order and the case lie on the stack together, so lookups go through the page marked as top.
 */
const top = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');

describe.skipIf(skipE2E)("an after-sales step with the phone's back pressed while it is out", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors }, async () => {
    quietHome(session.sandbox);
  });

  it('同意退款 answered after the back: told done, the order under it stays', async () => {
    const { page, sandbox } = session;
    const { order, c } = waitingRefundCase(sandbox);
    await holdDealerInPage(page, sandbox, order.sellerID);
    await pushPage(page, MY_ACCESSORY_ORDER_DETAILS_PATH, { dingDanID: order.id });
    await top(page).getByTestId('parts-orders.actions').waitFor(WAIT);
    await pushPage(page, ACCESSORY_REFUND_DETAIL_PATH, { refundID: c.id });
    // The locator resolves anew each time: after the back, the top page is the order, which holds
    // no such view, and the wait for 'detached' ends.
    const caseView = top(page).getByTestId('parts-orders.refund-detail');
    await caseView.getByTestId('parts-orders.refund.actions').waitFor(WAIT);
    await navigatorSettled(page);
    // Taken with the case as its last entry: [..., order, case] must end as [..., order]. A
    // success that closed one more page would leave [...].
    const before = await stackNames(page);
    // Set before the press, or the step could be answered before the back.
    const held = sandbox.holds.hold(STEP);
    await recordToasts(page);
    await caseView.getByRole('button', { name: '同意退款', exact: true }).click();
    // Going back earlier could leave before the request was out, which is another situation.
    await held.arrived;
    await page.goBack();
    await caseView.waitFor({ state: 'detached', ...WAIT });
    held.release();
    await expectToast(page, '提交成功', WAIT);
    // A late extra close has to finish before the stack is read.
    await navigatorSettled(page);
    // The step took effect in the sandbox although its page had gone.
    expect(afterSalesArea(sandbox.state).cases.get(c.id)?.state).toBe(50);
    expect(await stackNames(page)).toEqual(before.slice(0, -1));
    await top(page).getByTestId('parts-orders.actions').waitFor(WAIT);
    expect(pageErrors).toEqual([]);
  });
});
