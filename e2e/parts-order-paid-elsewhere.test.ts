/**
 * A parts order paid on another phone while its detail shows it unpaid: 继续支付 is refused as
 * paid, by balance or by WeChat, charges nothing, and the detail then shows the order as the
 * platform holds it (paid, waiting for shipment), not 待付款 with its countdown and 继续支付.
 */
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

describe.skipIf(skipE2E)('a parts order paid on another phone while its detail is open', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  it.each([
    { way: 'yue', password: true },
    { way: 'weixin', password: false },
  ] as const)(
    '继续支付 by $way: refused as paid, nothing charged, the order shown paid',
    async ({ way, password }) => {
      const { page, sandbox } = session;
      const order = await unpaidPartsOrder(page, sandbox, SELLER, BUYER);

      await pushPage(page, DETAIL, { dingDanID: order.id });
      const detail = page.getByTestId('parts-orders.detail').last();
      const actions = detail.getByTestId('parts-orders.actions');
      await expect.poll(() => actions.textContent(), WAIT).toBe('取消订单继续支付');
      // paid from another phone meanwhile
      Object.assign(stageOf(sandbox.state, order), {
        state: 20,
        paidAt: sandbox.state.clock.now(),
        payWay: 20,
      });
      const balance = ledgerOf(sandbox.state, BUYER).availableFen;
      const wechatOrders = wechatArea(sandbox.state).orders.size;
      await recordToasts(page);
      await actions.getByText('继续支付').tap();
      await page.getByTestId(`membership.paytype.${way}`).tap(WAIT);
      await page.getByTestId('membership.paytype.pay').tap();
      if (password) await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
      await expectToast(page, '订单已支付', WAIT);
      await expect
        .poll(() => detail.getByTestId('parts-orders.state').textContent(), WAIT)
        .toContain('待发货');
      expect(await actions.getByText('继续支付').count()).toBe(0);
      expect([ledgerOf(sandbox.state, BUYER).availableFen, wechatArea(sandbox.state).orders.size]).toEqual([
        balance,
        wechatOrders,
      ]);
      expect(pageErrors).toEqual([]);
    },
  );
});
