/**
 * A parts order in the browser from both sides: the buyer pays a part from the balance and opens
 * the order from the pay result; the seller ships it with a waybill and a proof photo; the buyer
 * confirms receipt from the order list's "待收货" tab and evaluates it; a refund asked on another order is
 * agreed by the seller.
 */
import { describe, expect, it } from 'vitest';
import { partsOrderOf, partsOrdersArea } from '../sandbox/features/parts-orders';
import { reviewsArea } from '../sandbox/features/parts-orders/reviews';
import { FIXTURE_TRADE_PASSWORD, ledgerOf } from '../sandbox/features/payments';
import { screenshotPath, skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, pushPage, quietHome, reloadAsDealer } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

/**
 * The proof photo as bytes in memory: setFiles takes a buffer with a name and a type, so the
 * shipping step needs no image on disk.
 */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// Each case plays both sides on one page: holdDealerInPage switches between dealer 10001, who
// buys, and 10004, who sells, and the checks read the sandbox's state as well as the page.
// pageErrors is handed to the session and has to be still empty when a case ends.
describe.skipIf(skipE2E)('parts orders in the browser', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors });

  // Reads session.page at the time of the call, not when the suite is declared, so it uses the
  // page the session holds by then.
  const push = (path: string, params: Record<string, unknown>) => pushPage(session.page, path, params);

  it('buys a part, ships it as the seller, confirms receipt and evaluates it as the buyer', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    await reloadAsDealer(page, sandbox, '10001');

    await push('accessoryMall/VQConfirmOrderPagePath', { type: 'peijiandingdan', peiJianId: 'PJ-S3' });
    const checkout = page.getByTestId('parts-mall.checkout');
    await expect.poll(() => checkout.getByTestId('checkout.due').textContent(), WAIT).toBe('¥170');
    await checkout.getByTestId('checkout.pay.yue').click();
    // The balance has to show as selected before the order is confirmed, because the trade
    // password typed next belongs to that way of paying.
    await expect
      .poll(() => checkout.getByTestId('checkout.pay.yue').getAttribute('data-selected'))
      .toBe('true');
    await checkout.getByTestId('checkout.confirm').click();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await page.getByTestId('pay-result.order').click(WAIT);

    const detail = page.getByTestId('parts-orders.detail');
    const state = detail.getByTestId('parts-orders.state');
    await expect.poll(() => state.textContent(), WAIT).toContain('商品待发货');
    // textContent joins the button labels without a separator, so this checks both buttons, 我要退款
    // then 催发货, their order, and that there is no third.
    expect(await detail.getByTestId('parts-orders.actions').textContent()).toBe('我要退款催发货');
    // Relies on the order just bought having the id PO-1. The throw stops the case at once if it
    // does not, and lets the code below use order.id without a null check.
    const order = partsOrderOf(sandbox.state, 'PO-1');
    if (!order) throw new Error('no order was made');

    // the seller ships
    await holdDealerInPage(page, sandbox, '10004');
    await push('accessoryMall/VQMyAccessoryOrderDetailsPagePath', { dingDanID: order.id });
    // The buyer's detail may still be mounted under this one, and a locator matching two elements
    // fails on a read or a press, so the last one is taken.
    const sellerView = page.getByTestId('parts-orders.detail').last();
    await expect
      .poll(() => sellerView.getByTestId('parts-orders.state').textContent(), WAIT)
      .toContain('请您尽快发货并上传发货凭证');
    // Recording starts before the press whose toast is expected, so a toast that is gone by the
    // time of the check still counts.
    await recordToasts(page);
    // Pressed with the waybill empty: the order is not shipped and the toast asks for the number.
    await sellerView.getByRole('button', { name: '确认发货' }).click();
    await expectToast(page, '请输入运单号！', WAIT);
    // The field drops the hyphen and the space as it is filled: SF-2026 0001 becomes SF20260001,
    // which is also the value the sandbox must hold after shipping.
    await sellerView.getByTestId('parts-orders.waybill').fill('SF-2026 0001');
    expect(await sellerView.getByTestId('parts-orders.waybill').inputValue()).toBe('SF20260001');
    await sellerView.getByTestId('parts-orders.proof.add').click();
    // The wait is started before the tap and awaited after it. Awaiting it here would block, since
    // the tap is what opens the chooser, and starting it later could miss the event.
    const choosing = page.waitForEvent('filechooser');
    await page.getByTestId('ui.actionSheet.row.1').tap();
    await (await choosing).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PIXEL });
    // One 删除 mark means the photo is attached. Shipping before that could send the order without
    // the proof counted below.
    await expect.poll(() => sellerView.locator('[aria-label="删除"]').count(), WAIT).toBe(1);
    await page.screenshot({ path: screenshotPath('parts-order-ship.png') });
    await sellerView.getByRole('button', { name: '确认发货' }).click();
    await expect
      .poll(() => sellerView.getByTestId('parts-orders.state').textContent(), WAIT)
      .toContain('买家待收货');
    const stage = partsOrdersArea(sandbox.state).stages.get(order.id);
    expect(stage?.waybill).toBe('SF20260001');
    expect(stage?.proofs).toHaveLength(1);

    // the buyer confirms receipt from the list
    await holdDealerInPage(page, sandbox, '10001');
    await push('my/VQMyAccessoryOrderPagePath', { jumpIndex: 2 });
    const list = page.getByTestId('parts-orders.list');
    // Filtered by the 确认收货 button, so this locator stops matching the order once receipt is
    // confirmed; the check after the press therefore reads the sandbox instead of the row.
    const row = list.getByTestId('parts-orders.row').filter({ hasText: '确认收货' }).first();
    await row.waitFor(WAIT);
    expect(await list.getByTestId('parts-orders.tab.2').textContent()).toContain('待收货');
    await page.screenshot({ path: screenshotPath('parts-order-list.png') });
    await row.getByRole('button', { name: '确认收货' }).click();
    // Polled, because the click returns before the sandbox has handled the request.
    await expect.poll(() => partsOrdersArea(sandbox.state).stages.get(order.id)?.state, WAIT).toBe(40);

    // and evaluates it from the full list
    await list.getByTestId('parts-orders.tab.4').click();
    const done = list.getByTestId('parts-orders.row').filter({ hasText: '去评价' }).first();
    await done.getByRole('button', { name: '去评价' }).click(WAIT);
    const comment = page.getByTestId('parts-orders.comment');
    await recordToasts(page);
    // Submitted with no score given: the page stays open and asks for the quality score first.
    await comment.getByTestId('parts-orders.comment.submit').click(WAIT);
    await expectToast(page, '请您对配件质量评分', WAIT);
    // Here row is a string that hides the locator of the same name. Pressing 5 in each of the
    // three rows gives the three fives expected in the stored review.
    for (const row of ['quality', 'attitude', 'logistics'])
      await comment.getByTestId(`parts-orders.comment.${row}.5`).click();
    await comment.getByTestId('parts-orders.comment.text').fill('配件完好，发货很快');
    await comment.getByTestId('parts-orders.comment.submit').click();
    await page.getByTestId('parts-orders.comment-result').getByText('感谢您的评价').waitFor(WAIT);
    // Looked up by order id, which also proves that the first 去评价 row pressed above was the order
    // bought in this case.
    const evaluated = reviewsArea(sandbox.state).entries.find((e) => e.orderId === order.id);
    expect(evaluated).toMatchObject({
      peiJianZhiLiang: 5,
      fuWuTaiDu: 5,
      wuLiuFuWu: 5,
      text: '配件完好，发货很快',
    });
    expect(pageErrors).toEqual([]);
  });

  it('asks for a refund on an order waiting for shipment, and the seller agrees', async () => {
    const { page, sandbox } = session;
    await holdDealerInPage(page, sandbox, '10001');
    await push('my/VQMyAccessoryOrderPagePath', { jumpIndex: 1 });
    // The list opened by the case before may still be mounted, so the last one is used.
    const list = page.getByTestId('parts-orders.list').last();
    // PO-S20, the seeded order waiting for shipment
    const row = list.getByTestId('parts-orders.row').filter({ hasText: '右后视镜' }).first();
    await row.waitFor(WAIT);
    await row.getByRole('button', { name: '我要退款' }).click();

    const form = page.getByTestId('parts-orders.refund-form');
    await form.getByTestId('parts-orders.refund.goods').waitFor(WAIT);
    await recordToasts(page);
    // Submitted without a reason: the form stays open and asks for one.
    await form.getByTestId('parts-orders.refund.submit').click();
    await expectToast(page, '请选择退款原因', WAIT);
    // the whole row opens its sheet: here its title, at the far left
    const reason = form.getByTestId('parts-orders.refund.RefundReason');
    await reason.getByTestId('forms.cell.title').tap();
    await page.getByText('商家缺货').click(WAIT);
    // The chosen reason has to be shown in the form before the second submit, or that press could
    // be refused like the first.
    await expect
      .poll(() => form.getByTestId('parts-orders.refund.RefundReason.value').textContent(), WAIT)
      .toBe('商家缺货');
    await form.getByTestId('parts-orders.refund.submit').click();
    // The form closes once the request has gone through, so the stage is read only after that;
    // earlier its caseID could still be undefined.
    await form.waitFor({ state: 'detached', ...WAIT });
    const stage = partsOrdersArea(sandbox.state).stages.get('PO-S20');
    const caseID = stage?.caseID;
    expect(caseID).toBeDefined();
    // This row is filtered by the part's name, not by a button, so it still matches after the
    // refund request has changed its state and buttons.
    await expect.poll(() => row.textContent(), WAIT).toContain('售后申请商家待处理');

    // the seller agrees
    const before = ledgerOf(sandbox.state, '10001').availableFen;
    await holdDealerInPage(page, sandbox, '10004');
    await push('accessoryRefund/VQAccessoryRefundDetailPagePath', { refundID: caseID });
    const detail = page.getByTestId('parts-orders.refund-detail');
    await expect
      .poll(() => detail.getByTestId('parts-orders.refund.state').textContent(), WAIT)
      .toContain('等待您处理');
    await page.screenshot({ path: screenshotPath('parts-refund-detail.png') });
    await detail.getByRole('button', { name: '同意退款' }).click();
    await detail.waitFor({ state: 'detached', ...WAIT });
    expect(ledgerOf(sandbox.state, '10001').availableFen).toBe(before + 21_500);
    // stage was fetched before the seller agreed, so this relies on the sandbox changing that same
    // object in place, not replacing it.
    expect(stage?.state).toBe(60);
    expect(pageErrors).toEqual([]);
  });
});
