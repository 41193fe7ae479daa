/** Steps and fixtures of the parts pages (publishing form, orders, after-sales) in a browser test. */
import type { Locator, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { expect } from 'vitest';
import { accountArea } from '../../sandbox/features/account';
import {
  addOrder,
  type PartsOrder,
  partsOrderOf,
  partsOrdersArea,
  stageOf,
} from '../../sandbox/features/parts-orders';
import { addAfterSalesCase } from '../../sandbox/features/parts-orders/afterSales';
import { addListedPart } from '../../sandbox/features/parts-publishing';
import type { Sandbox } from '../../sandbox/server';
import { SOLD_ADDRESS } from '../../sandbox/shared/partsOrders';
import { welcomeSeen } from './dealer';
import { pickFromAlbum } from './files';
import { confirmCheckoutByBalance } from './pay';
import { pushPage, quietHome, reloadAsDealer } from './session';
import { expectToast, recordToasts } from './toasts';
import { WAIT } from './waits';

/**
 * Fills the open part form as bulk goods named `name` (a grade without a condition row, original,
 * 30-day warranty, a note and one photo).
 */
export async function fillBulkPart(page: Page, name: string): Promise<void> {
  const form = page.getByTestId('parts.publish');
  await form.getByTestId('parts.publish.xiaoshouleimie.20').click();
  await page.getByTestId('ui.dialog.right').click(WAIT);
  await form.getByTestId('parts.publish.peijianname').locator('input').fill(name);
  await form.getByTestId('parts.publish.peijianpinlei.40').click();
  await expect.poll(() => form.getByTestId('parts.publish.peijianchengse').count()).toBe(0);
  await form.getByTestId('parts.publish.isyuanchang.1').click();
  await form.getByTestId('parts.publish.baozhang.30').click();
  await form.getByTestId('parts.publish.peijianNote').locator('textarea').fill('全新未装车，共12只');
  const buffer = await QRCode.toBuffer(name, { type: 'png', width: 200 });
  await pickFromAlbum(page, form.getByTestId('parts.publish.peijianPhoto.grid.add'), {
    name: 'part.png',
    mimeType: 'image/png',
    buffer,
  });
  await form.getByTestId('parts.publish.peijianPhoto.grid.item.0').waitFor(WAIT);
}

/**
 * From the 配件 tab: 发布配件, the part form filled as bulk goods `name` (`fillBulkPart`) and 下一步:
 * answers the form and its trade settings, shown.
 */
export async function tradeOfBulkPart(page: Page, name: string): Promise<{ form: Locator; trade: Locator }> {
  await page.getByTestId('parts-mall.tile.fabupeijian').click(WAIT);
  const form = page.getByTestId('parts.publish');
  await form.getByTestId('parts.publish.bar').waitFor(WAIT);
  await fillBulkPart(page, name);
  await form.getByTestId('parts.publish.right').click();
  const trade = page.getByTestId('parts.trade');
  await trade.getByTestId('parts.trade.shangpinjiage').locator('input').waitFor(WAIT);
  return { form, trade };
}

/**
 * From the 配件 tab: 发布配件, the bulk goods `name` at the direct price `yuan`, sent for review
 * ("提交成功", the form closed).
 */
export async function publishBulkPart(page: Page, name: string, yuan: string): Promise<void> {
  const { form, trade } = await tradeOfBulkPart(page, name);
  await trade.getByTestId('parts.trade.shangpinjiage').locator('input').fill(yuan, WAIT);
  await recordToasts(page);
  await trade.getByTestId('parts.trade.primary').click();
  await expectToast(page, '提交成功', WAIT);
  await form.waitFor({ state: 'detached', ...WAIT });
}

/**
 * On an open wanted request's detail: 去报价, one line (`name`, `price` yuan, 拆车件) and 发布报价;
 * waits until the detail shows the sheet's total.
 */
export async function quoteOnRequest(
  page: Page,
  detail: Locator,
  name: string,
  price: number,
): Promise<void> {
  await detail.getByTestId('wanted.detail.dealer-bar').getByRole('button', { name: '去报价' }).click(WAIT);
  const form = page.getByTestId('wanted.sheet-form');
  await form.getByText('添加配件').click(WAIT);
  const line = form.getByTestId('wanted.sheet-form.line').first();
  await line.getByTestId('wanted.sheet-form.line.name.field').fill(name);
  await line.getByTestId('wanted.sheet-form.line.price.field').fill(String(price));
  await line.getByRole('button', { name: '拆车件' }).click();
  const total = `¥${price.toLocaleString('en-US')}`;
  await expect.poll(() => form.getByTestId('wanted.sheet-form.total').textContent(), WAIT).toBe(total);
  await form.getByRole('button', { name: '发布报价' }).click();
  await expect
    .poll(() => detail.getByTestId('wanted.my-quote').getByTestId('wanted.quote.total').textContent(), WAIT)
    .toBe(total);
}

/** Fills the open supplier evaluation as a real trade: four stars and a text. */
export async function fillSupplierEvaluation(comment: Locator): Promise<void> {
  await comment.getByTestId('member.comment.object').waitFor(WAIT);
  await comment.getByTestId('member.comment.stars.4').click({ position: { x: 16, y: 10 } });
  await expect
    .poll(
      async () => Number(await comment.getByTestId('member.comment.stars').getAttribute('data-value')),
      WAIT,
    )
    .toBeGreaterThan(0);
  await comment.getByTestId('member.comment.text').fill('配件发货快');
}

/** A refund-only case on a new paid order of dealer 10001 like the seeded PO-S20, waiting for its seller. */
export function waitingRefundCase(sandbox: Sandbox) {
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

/**
 * An order of a new 60-yuan part of `seller`, placed in the browser by `buyer` (held in the page)
 * and left unpaid at its trade-password sheet.
 */
export async function unpaidPartsOrder(
  page: Page,
  sandbox: Sandbox,
  seller: string,
  buyer: string,
): Promise<PartsOrder> {
  quietHome(sandbox);
  const part = addListedPart(
    sandbox.state,
    seller,
    { PeiJianMingCheng: '别克君威 2018 右前大灯', XiaoShouLeiBie: '20', ShangJiaNum: '1' },
    60,
  );
  accountArea(sandbox.state).addresses.set(buyer, [{ ...SOLD_ADDRESS }]);
  await page.getByTestId('app.root').waitFor(WAIT);
  await welcomeSeen(page);
  await reloadAsDealer(page, sandbox, buyer);
  await pushPage(page, 'accessoryMall/VQConfirmOrderPagePath', {
    type: 'peijiandingdan',
    peiJianId: part.id,
  });
  const checkout = page.getByTestId('parts-mall.checkout').last();
  await expect.poll(() => checkout.getByTestId('checkout.due').textContent(), WAIT).toBe('¥60');
  await confirmCheckoutByBalance(page, checkout);
  await page.getByTestId('pay.dialog.close').click();
  const [order] = partsOrdersArea(sandbox.state).orders.filter((o) => o.payID === part.id);
  if (!order) throw new Error('no order was placed');
  return order;
}
