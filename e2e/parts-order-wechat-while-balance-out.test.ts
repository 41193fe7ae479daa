/**
 * A parts order paid from the balance whose answer has not come when the phone's back takes its
 * detail: the order opened again and paid by WeChat makes no WeChat order while the balance
 * payment is out, and is told it is being confirmed; the balance payment charges once.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { stageOf } from '../sandbox/features/parts-orders';
import { FIXTURE_TRADE_PASSWORD, ledgerOf } from '../sandbox/features/payments';
import { wechatArea } from '../sandbox/shared/wechat';
import { skipE2E } from './support/browser';
import { unpaidPartsOrder } from './support/parts';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, pushPage } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

const SELLER = '10001';
const BUYER = '10002';
const DETAIL = 'accessoryMall/VQMyAccessoryOrderDetailsPagePath';

describe.skipIf(skipE2E)('a parts order paid by WeChat while its balance payment is out', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  it('makes no WeChat order, tells it is being confirmed, and the balance payment charges once', async () => {
    const { page, sandbox } = session;
    const order = await unpaidPartsOrder(page, sandbox, SELLER, BUYER);

    /** The order's detail opened, 继续支付 pressed and `way` chosen in the sheet. */
    const payFromDetail = async (way: 'yue' | 'weixin') => {
      await pushPage(page, DETAIL, { dingDanID: order.id });
      const detail = page.getByTestId('parts-orders.detail').last();
      await expect
        .poll(() => detail.getByTestId('parts-orders.actions').textContent(), WAIT)
        .toBe('取消订单继续支付');
      await detail.getByTestId('parts-orders.actions').getByText('继续支付').tap();
      await page.getByTestId(`membership.paytype.${way}`).tap(WAIT);
      await page.getByTestId('membership.paytype.pay').tap();
    };

    // paid from the balance: the platform takes it, its answer held
    const held: Route[] = [];
    await page.route(`${sandbox.origin}/HttpService/SubmitPay**`, (r) => void held.push(r), { times: 1 });
    await payFromDetail('yue');
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await expect.poll(() => held.length, WAIT).toBe(1);
    await page.goBack();

    // the order opened again, paid by WeChat
    await recordToasts(page);
    const ordersBefore = wechatArea(sandbox.state).orders.size;
    await payFromDetail('weixin');
    await expectToast(page, '支付结果确认中', WAIT);
    expect(wechatArea(sandbox.state).orders.size).toBe(ordersBefore);

    // the balance payment's answer comes: charged once
    await held[0]?.continue();
    await expect.poll(() => stageOf(sandbox.state, order).state, WAIT).toBe(20);
    expect(ledgerOf(sandbox.state, BUYER).availableFen).toBe(10_000 - 6_000);
    expect(wechatArea(sandbox.state).orders.size).toBe(ordersBefore);
    expect(pageErrors).toEqual([]);
  });
});
