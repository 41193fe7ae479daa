/**
 * A parts order left unpaid, in the browser: 13800000002 taps 确认支付 on a part of one piece and
 * leaves the trade-password sheet. The order is his to pay (待付款), and 13800000001's 订单管理 lists
 * it under 待付款, never under 待发货. Paying a second order of the part takes its one piece: only that
 * order waits for shipping, and the part is sold (已售出) and cannot be bought again: 继续支付 of the
 * order he left is refused as sold out and charges nothing, and he can still cancel it.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accountArea } from '../sandbox/features/account';
import { partsOrdersArea, stageOf } from '../sandbox/features/parts-orders';
import { addListedPart } from '../sandbox/features/parts-publishing';
import { FIXTURE_TRADE_PASSWORD, ledgerOf } from '../sandbox/features/payments';
import { SOLD_ADDRESS } from '../sandbox/shared/partsOrders';
import { screenshotPath, skipE2E } from './support/browser';
import { holdDealerInPage, welcomeSeen } from './support/dealer';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, pushPage, quietHome, reloadAsDealer } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

const SELLER = '10001';
const BUYER = '10002';
const NAME = '别克君威 2018 右前大灯';

describe.skipIf(skipE2E)('a parts order left unpaid', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors });

  it('is 待付款 for the buyer and not 待发货 for the seller; a paid second order takes the one piece', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    const picture = `${sandbox.origin}/sandbox/home/car-7.jpg`;
    const part = addListedPart(
      sandbox.state,
      SELLER,
      {
        PeiJianMingCheng: NAME,
        XiaoShouLeiBie: '20',
        ShangJiaNum: '1',
        XiangXiMiaoShu: '原厂拆车件',
        PeiJianImgs: JSON.stringify([{ BigImg: picture, SmallImg: picture }]),
      },
      60,
    );
    accountArea(sandbox.state).addresses.set(BUYER, [{ ...SOLD_ADDRESS }]);
    await page.getByTestId('app.root').waitFor(WAIT);
    await welcomeSeen(page);
    await reloadAsDealer(page, sandbox, BUYER);

    /** The checkout of the part up to its open trade-password sheet. */
    const toPasswordSheet = async () => {
      await pushPage(page, 'accessoryMall/VQConfirmOrderPagePath', {
        type: 'peijiandingdan',
        peiJianId: part.id,
      });
      const checkout = page.getByTestId('parts-mall.checkout').last();
      await expect.poll(() => checkout.getByTestId('checkout.due').textContent(), WAIT).toBe('¥60');
      await checkout.getByTestId('checkout.pay.yue').click();
      await expect
        .poll(() => checkout.getByTestId('checkout.pay.yue').getAttribute('data-selected'))
        .toBe('true');
      await checkout.getByTestId('checkout.confirm').click();
      await page.getByTestId('pay.dialog').waitFor(WAIT);
    };

    // he leaves the sheet: the order's detail, to be paid later or cancelled
    await toPasswordSheet();
    await page.getByTestId('pay.dialog.close').click();
    const detail = page.getByTestId('parts-orders.detail').last();
    await expect
      .poll(() => detail.getByTestId('parts-orders.state').textContent(), WAIT)
      .toContain('订单待付款');
    expect(await detail.getByTestId('parts-orders.due').textContent()).toBe('待付款：¥60');
    expect(await detail.getByTestId('parts-orders.actions').textContent()).toBe('取消订单继续支付');
    const [unpaid] = partsOrdersArea(sandbox.state).orders.filter((o) => o.payID === part.id);
    if (!unpaid) throw new Error('no order was placed');
    expect(ledgerOf(sandbox.state, BUYER).availableFen).toBe(10_000);

    /** The seller's 订单管理 on tab `index`: its cards once they are that tab's, and his cards of the part. */
    const sellerTab = async (index: number, tag: string): Promise<{ cards: Locator; ours: Locator }> => {
      await holdDealerInPage(page, sandbox, SELLER);
      await pushPage(page, 'accessoryMall/VQMySoldPagePath', {});
      const sold = page.getByTestId('parts.sold').last();
      await sold.getByTestId(`parts.sold.tab.${index}`).click(WAIT);
      const cards = sold.getByTestId('parts.sold.card');
      await expect
        .poll(async () => {
          const tags = await cards.getByTestId('parts.sold.card.tag').allTextContents();
          return tags.length > 0 && tags.every((t) => t === tag);
        }, WAIT)
        .toBe(true);
      return { cards, ours: cards.filter({ hasText: NAME }) };
    };
    const toShip = async () => (await sellerTab(1, '待发货')).ours;
    expect(await (await toShip()).count()).toBe(0);
    const waiting = (await sellerTab(0, '待付款')).ours;
    expect(await waiting.count()).toBe(1);
    expect(await waiting.getByTestId('parts.sold.card.amount').textContent()).toBe('¥60');
    expect(await waiting.textContent()).toContain('待付款: ');
    // the part's own picture, not the stand-in of the catalogue
    expect(await waiting.locator('img').first().getAttribute('src')).toBe(picture);

    // he comes back to the part and pays a second order of it
    await holdDealerInPage(page, sandbox, BUYER);
    await toPasswordSheet();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await page.getByTestId('parts-mall.pay-result').last().getByText('恭喜您,支付成功').waitFor(WAIT);
    expect(ledgerOf(sandbox.state, BUYER).availableFen).toBe(4_000);
    const orders = partsOrdersArea(sandbox.state).orders.filter((o) => o.payID === part.id);
    expect(orders.map((o) => [o.id === unpaid.id, stageOf(sandbox.state, o).state])).toEqual(
      expect.arrayContaining([
        [true, 10],
        [false, 20],
      ]),
    );

    const shipping = await toShip();
    expect(await shipping.count()).toBe(1);
    expect(await shipping.getByTestId('parts.sold.card.amount').textContent()).toBe('¥60');
    expect(await (await sellerTab(0, '待付款')).ours.count()).toBe(1);

    // the one piece is sold: the part's page says so, and so does another checkout of it
    await holdDealerInPage(page, sandbox, BUYER);
    await pushPage(page, 'accessoryMall/VQAMAccessorySaleDetailPagePath', { peiJianID: part.id });
    const bar = page.getByTestId('parts-mall.sale-detail').last().getByTestId('parts-mall.buyer-bar');
    await expect.poll(() => bar.textContent(), WAIT).toBe('商品已售出');
    await recordToasts(page);
    await pushPage(page, 'accessoryMall/VQConfirmOrderPagePath', {
      type: 'peijiandingdan',
      peiJianId: part.id,
    });
    await expectToast(page, '该配件已售罄', WAIT);
    await page.screenshot({ path: screenshotPath('parts-unpaid-order.png') });

    // 继续支付 of the order he left: the piece is gone, so it is refused, told, and charges nothing
    await pushPage(page, 'accessoryMall/VQMyAccessoryOrderDetailsPagePath', { dingDanID: unpaid.id });
    const left = page.getByTestId('parts-orders.detail').last();
    await expect
      .poll(() => left.getByTestId('parts-orders.actions').textContent(), WAIT)
      .toBe('取消订单继续支付');
    ledgerOf(sandbox.state, BUYER).availableFen = 10_000;
    await recordToasts(page);
    await left.getByTestId('parts-orders.actions').getByText('继续支付').tap();
    await page.getByTestId('membership.paytype.yue').tap(WAIT);
    await page.getByTestId('membership.paytype.pay').tap();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await expectToast(page, '该配件已售罄', WAIT);
    expect(ledgerOf(sandbox.state, BUYER).availableFen).toBe(10_000);
    expect(stageOf(sandbox.state, unpaid).state).toBe(10);
    // no result page opened over the order
    expect(
      await page.locator('[data-testid="routes.page"][data-top="true"]').getAttribute('data-route-name'),
    ).toMatch(/^accessoryMall\/VQMyAccessoryOrderDetailsPagePath/);
    await expect
      .poll(() => left.getByTestId('parts-orders.state').textContent(), WAIT)
      .toContain('订单待付款');

    // he cancels it instead: cancelled on his side, and gone from the seller's 待付款
    await left.getByTestId('parts-orders.actions').getByText('取消订单').tap();
    await page.getByTestId('ui.dialog.right').tap(WAIT);
    await expect.poll(() => stageOf(sandbox.state, unpaid).state, WAIT).toBe(0);
    await expect
      .poll(() => left.getByTestId('parts-orders.state').textContent(), WAIT)
      .not.toContain('待付款');
    expect(await (await sellerTab(0, '待付款')).ours.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
