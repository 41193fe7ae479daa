/**
 * The seller's after-sales list past its first page: a case that comes back to 待处理 between the
 * first page and the next makes the next page repeat a row; the pull that follows shows the first
 * page as the platform lists it, with no row left over from before.
 */
import { describe, expect, it } from 'vitest';
import { MY_ACCESSORY_SHOU_HOU_PATH } from '#/routes/paths';
import { addOrder, partsOrderOf, stageOf } from '../sandbox/features/parts-orders';
import { addAfterSalesCase } from '../sandbox/features/parts-orders/afterSales';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { pullDown, scrollToEnd } from './support/pull';
import { appSessionForCases, pushPage, quietHome } from './support/session';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

/** A refund case on a new paid order like PO-S20, waiting for its seller. */
function waitingCase(sandbox: Sandbox) {
  const s = sandbox.state;
  const fixture = partsOrderOf(s, 'PO-S20');
  if (!fixture) throw new Error('no fixture order PO-S20');
  const { id: _id, number: _number, feeYuan: _fee, ...fields } = fixture;
  const order = addOrder(s, { ...fields });
  Object.assign(stageOf(s, order), { state: 20, paidAt: s.clock.now() - 7_200_000, payWay: 20 });
  return addAfterSalesCase(s, { orderID: order.id, tuiHuoType: 10, reason: '商家缺货', amount: 1, note: '' });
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
    const sellerID = partsOrderOf(sandbox.state, first.orderID)?.sellerID ?? '';
    await holdDealerInPage(page, sandbox, sellerID);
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
