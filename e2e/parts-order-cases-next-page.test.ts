/**
 * The seller's after-sales list past its first page: a case that comes back to 待处理 between the
 * first page and the next makes the next page repeat a row; the pull that follows shows the first
 * page as the platform lists it, with no row left over from before.
 */
import { describe, expect, it } from 'vitest';
import { MY_ACCESSORY_SHOU_HOU_PATH } from '#/routes/paths';
import { addOrderToRefund } from '../sandbox/features/parts-orders';
import { addAfterSalesCase } from '../sandbox/features/parts-orders/afterSales';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { pullDown, scrollToEnd } from './support/pull';
import { appSessionForCases, pushPage, quietHome } from './support/session';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

/** A refund case of dealer 10001's on a new paid order of seller 10005's, waiting for its seller. */
function waitingCase(sandbox: Sandbox) {
  const order = addOrderToRefund(sandbox.state, '10001');
  return addAfterSalesCase(sandbox.state, {
    orderID: order.id,
    tuiHuoType: 10,
    reason: '商家缺货',
    amount: order.dueYuan,
    note: '',
  });
}

describe.skipIf(skipE2E)("the seller's after-sales list past its first page", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  it('a row repeated by the next page leaves nothing behind once the list is pulled again', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    const first = waitingCase(sandbox);
    // the oldest case was refused: not 待处理 while the first page is read
    first.state = 20;
    for (let i = 0; i < 21; i++) waitingCase(sandbox);
    await holdDealerInPage(page, sandbox, '10005');
    await pushPage(page, MY_ACCESSORY_SHOU_HOU_PATH, { isShangJia: '1' });
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    const rows = top.getByTestId('parts-orders.case');
    await expect.poll(() => rows.count(), WAIT).toBe(20);
    // the buyer raised it again: it is 待处理 once more, ahead of the others
    first.state = 10;
    await scrollToEnd(top);
    await expect.poll(() => rows.count(), WAIT).toBe(22);

    const reads = countRequests(page, '/PartsMall_DingDan/GetShouHuoList');
    await rows.first().scrollIntoViewIfNeeded();
    await pullDown(page);
    await expect.poll(() => reads.count, WAIT).toBe(1);
    // the first page as listed now: the oldest case, then the next nineteen
    await expect.poll(() => rows.count(), WAIT).toBe(20);
    expect(pageErrors).toEqual([]);
  });
});
