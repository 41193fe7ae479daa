/**
 * Paying a parts order by WeChat in the browser. The app's WeChat stand-in answers what the sandbox
 * control chose: a cancelled payment leaves the order "待付款" with no pay-result page; a successful
 * one is reported to the sandbox as WeChat's server would, and only then does the result page open.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { partsOrdersArea, stageOf } from '../sandbox/features/parts-orders';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases, quietHome, reloadAsDealer } from './support/session';
import { WAIT } from './support/waits';

/** The sandbox control that chooses the stand-in's next pay answer. */
async function chooseWeChatAnswer(sandbox: Sandbox, answer: 'success' | 'cancel' | 'failure') {
  const res = await fetch(`${sandbox.origin}/Sandbox/WeChat/Answer`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ answer, controlToken: sandbox.controlToken }),
  });
  expect(((await res.json()) as { Succeed?: boolean }).Succeed).toBe(true);
}

/** From the parts tab: the `row`th part on sale, "立即购买", WeChat Pay, "确认支付". */
async function buyByWeChat(page: Page, row: number): Promise<void> {
  await page.getByTestId('app.tabs.item.3').click(WAIT);
  await page.getByTestId('parts-mall.home').getByTestId('parts-mall.row').nth(row).click(WAIT);
  const detail = page.getByTestId('parts-mall.sale-detail');
  await detail.getByTestId('parts-mall.buyer-bar').getByRole('button', { name: '立即购买' }).click(WAIT);
  const checkout = page.getByTestId('parts-mall.checkout');
  await checkout.getByTestId('checkout.pay.weixin').click(WAIT);
  await checkout.getByTestId('checkout.confirm').click(WAIT);
}

describe.skipIf(skipE2E)('a parts order paid by WeChat in the browser', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors }, async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    await reloadAsDealer(page, sandbox, '10001');
    // the parts tab opens with its coupon offer over it
    await page.getByTestId('app.tabs.item.3').click(WAIT);
    await page.getByTestId('parts-mall.coupons').getByRole('button', { name: '一键全部领取' }).click(WAIT);
  });

  /** The order the checkout placed during `run`. */
  async function placedDuring(run: () => Promise<void>) {
    const area = partsOrdersArea(session.sandbox.state);
    const before = new Set(area.orders.map((o) => o.id));
    await run();
    await expect.poll(() => area.orders.filter((o) => !before.has(o.id)).length, WAIT).toBe(1);
    const order = area.orders.find((o) => !before.has(o.id));
    if (!order) throw new Error('no order');
    return order;
  }

  it('a cancelled payment leaves the order 待付款 and opens no result page', async () => {
    const { page, sandbox } = session;
    await chooseWeChatAnswer(sandbox, 'cancel');
    const order = await placedDuring(() => buyByWeChat(page, 0));
    const state = page.getByTestId('parts-orders.state');
    await expect.poll(() => state.textContent(), WAIT).toContain('待付款');
    expect(await page.getByTestId('parts-mall.pay-result').count()).toBe(0);
    expect(order.userID).toBe('10001');
    expect(stageOf(sandbox.state, order).state).toBe(10);
    expect(pageErrors).toEqual([]);
  });

  it('a successful payment turns the order paid and opens the result page', async () => {
    const { page, sandbox } = session;
    await chooseWeChatAnswer(sandbox, 'success');
    await page.goBack();
    const order = await placedDuring(() => buyByWeChat(page, 1));
    const result = page.getByTestId('parts-mall.pay-result');
    await result.getByText('恭喜您,支付成功').waitFor(WAIT);
    expect(stageOf(sandbox.state, order).state).toBe(20);
    expect(pageErrors).toEqual([]);
  });
});
