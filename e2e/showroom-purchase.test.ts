/**
 * A dealer buys a showroom car with a deposit from the balance, comes back and pays the rest; the
 * sandbox's ledger and order follow each step.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ledgerOf } from '../sandbox/features/payments';
import { showroomArea } from '../sandbox/features/showroom';
import { sellerArea, showroomOrderOf } from '../sandbox/features/showroom-purchase';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, navigatorSettled, pushFromTabs, pushPage } from './support/session';
import { waitForSettled } from './support/settle';
import { expectToast, recordToasts } from './support/toasts';
import { pauseNow } from './support/waits';

type Nav = typeof import('#/routes/NavigateUtils');
type Charges = typeof import('#/features/showroom/shared/VQServiceChargeModule');
type Hooks = typeof import('#/features/home/shared/homeHooks');

describe.skipIf(skipE2E)('showroom car payment in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  const openPayPage = () =>
    page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('helpsellcar/VQHSCCarPayPagePath', { params: { carID: 'HSC-S01' } });
    });

  it('pays the deposit of a showroom car by balance, then the rest', async () => {
    await openPayPage();
    await page.getByTestId('purchase.hscPay.car').waitFor();
    await expect.poll(() => page.getByTestId('purchase.hscPay.amount').textContent()).toBe('¥1,000');
    expect(await page.getByTestId('purchase.hscPay.deposit').textContent()).toContain(
      '支付定金后须7天内支付尾款37,800元，逾期后定金不退',
    );
    // the deposit offers WeChat and the balance; choose the balance
    expect(await page.getByTestId('purchase.paymode.weixin.tick').count()).toBe(1);
    await page.getByTestId('purchase.paymode.yue.select').tap();
    await page.getByTestId('purchase.paymode.yue.tick').waitFor();
    await page.getByTestId('purchase.hscPay.confirm').tap();
    await typeTradePassword(page, '123456');
    await expect.poll(() => showroomOrderOf(sandbox.state, '10001', 'HSC-S01')?.state).toBe(10);
    await page.getByTestId('purchase.hscPay').waitFor({ state: 'detached' });
    expect(ledgerOf(sandbox.state, '10001').availableFen).toBe(4_900_000);

    // back on the page: the paid box, the balance only, and the rest to pay
    await openPayPage();
    await page.getByTestId('purchase.hscPay.paid').waitFor();
    await expect.poll(() => page.getByTestId('purchase.hscPay.amount').textContent()).toBe('¥37,800');
    expect(await page.getByTestId('purchase.hscPay.paid').textContent()).toBe(
      '已付定金¥1,000待付尾款¥37,800',
    );
    expect(await page.getByTestId('purchase.paymode.weixin').count()).toBe(0);
    expect(await page.getByTestId('purchase.hscPay.deposit').count()).toBe(0);
    await page.getByTestId('purchase.hscPay.confirm').tap();
    await typeTradePassword(page, '123456');
    await expect.poll(() => showroomOrderOf(sandbox.state, '10001', 'HSC-S01')?.state).toBe(20);
    await page.getByTestId('purchase.hscPay').waitFor({ state: 'detached' });
    expect(ledgerOf(sandbox.state, '10001').availableFen).toBe(1_120_000);
    expect(pageErrors).toEqual([]);
  });
});

describe.skipIf(skipE2E)('showroom seller back office in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  const push = (path: string, params: Record<string, unknown>) =>
    page.evaluate(
      async ([p, a]) => {
        const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
        void NavigateUtils.push(p as never, { params: a as Record<string, unknown> });
      },
      [path, params] as const,
    );
  const sellerCar = (id: string) => sellerArea(sandbox.state).cars.find((c) => c.ID === id);

  it('takes a car off sale and sees the counters follow', async () => {
    await push('all_car/VQAllCarPagePath', { type: '管理在售车辆' });
    await page.getByTestId('purchase.seller.tabs').waitFor();
    const badges = () => page.getByTestId('purchase.seller.tab.badge').allTextContents();
    await expect.poll(badges).toEqual(['3', '1', '1', '1']);
    const card = page.locator('[data-testid="purchase.seller.item"][data-id="SC-1001"]');
    await card.waitFor();
    expect(await card.getByTestId('purchase.seller.item.button').allTextContents()).toEqual([
      '聊一聊',
      '修改公示价格',
    ]);
    await card.getByTestId('purchase.seller.item.more').tap();
    await expect
      .poll(() => page.getByTestId('ui.dialog.confirm').textContent())
      .toContain('确认下架该车辆吗？');
    await page.getByTestId('ui.dialog.right').tap();
    await expect.poll(() => sellerCar('SC-1001')?.state).toBe('offSale');
    await card.waitFor({ state: 'detached' });
    await expect.poll(badges).toEqual(['2', '1', '1', '2']);
    // the off-sale tab lists it with its "上架"
    await page.getByTestId('purchase.seller.tab').nth(3).tap();
    const off = page.locator('[data-testid="purchase.seller.item"][data-id="SC-1001"]');
    await off.waitFor();
    expect(await off.getByTestId('purchase.seller.item.button').allTextContents()).toEqual([
      '聊一聊',
      '上架',
      '修改公示价格',
    ]);
    expect(pageErrors).toEqual([]);
  });

  it("answers a buyer's offer with a counter-offer in whole hundreds", async () => {
    await push('in_sale_car_list/VQBargainingRecordPagePath', { carID: 'SC-1001' });
    const offer = page.locator('[data-testid="purchase.bargain.offer"][data-id="YJ-1"]');
    await offer.waitFor();
    expect(await offer.getByTestId('purchase.bargain.counter').textContent()).toBe('还价');
    await offer.getByTestId('purchase.bargain.counter').tap();
    const input = page.getByTestId('showroom.fee.input');
    await input.waitFor();
    expect(await input.inputValue()).toBe('140000');
    await input.fill('145050');
    await recordToasts(page);
    await page.getByTestId('showroom.fee.send').tap();
    await expectToast(page, '价格应为100的倍数');
    await page.getByTestId('showroom.fee.minus').tap();
    await input.fill('145000');
    await expect.poll(() => page.getByTestId('showroom.fee.send').textContent()).toBe('发送价格145000给商家');
    await page.getByTestId('showroom.fee.send').tap();
    await expect
      .poll(() => sellerCar('SC-1001')?.offers.find((o) => o.ID === 'YJ-1'))
      .toMatchObject({ states: 2, businessPrice: 145000 });
    await expect
      .poll(() => offer.getByTestId('purchase.bargain.counter').textContent())
      .toBe('已反馈145,000元，待确认');
    expect(pageErrors).toEqual([]);
  });
});

describe.skipIf(skipE2E)("the seller's fee figures while the fee bands cannot be read", () => {
  const pageErrors: string[] = [];

  // the bands fail from the start: the home's warm-up gets no table either
  const session = appSessionForCases({
    pageErrors,
    prepare: (s) => {
      showroomArea(s.state).feesFail = true;
    },
    dealer: '10001',
  });

  const accepts = () =>
    sellerArea(session.sandbox.state).actions.filter((a) => a.path === 'HelpBuyCar/AcceptPrice');

  it('names no fee of 0: accept and counter-offer stop with the failure, the price dialog shows "--"', async () => {
    const { page, sandbox } = session;
    const area = showroomArea(sandbox.state);
    // the fee table's requests a tap starts, all answered (one the page asked before may still be
    // on its way: the tap's is not the first one seen)
    let started = 0;
    // the requests seen leaving and not yet answered: one that left before the listener did is not
    // counted when it ends
    const open = new Set<Request>();
    const isBands = (r: Request) => r.url().includes('GetHelpCarFuWuFeiAndDingJin');
    const onRequest = (r: Request) => {
      if (!isBands(r)) return;
      started += 1;
      open.add(r);
    };
    const onDone = (r: Request) => {
      open.delete(r);
    };
    page.on('request', onRequest);
    page.on('requestfinished', onDone);
    page.on('requestfailed', onDone);
    const tapAsksBands = async (tap: Promise<void>) => {
      const before = started;
      await tap;
      await expect.poll(() => started > before && open.size === 0).toBe(true);
    };
    // the home's warming of the table waits for the home to settle, which on a busy machine may come
    // during the taps: not yet asked, it is asked no more; asked, it has left and answered before any
    // tap is counted (its import runs its request before this one's)
    await page.evaluate(async () => {
      const { homeHooks } = await window.appImport<Hooks>('/src/features/home/shared/homeHooks.ts');
      homeHooks.warmServiceFees = () => {};
      const { chargeModule } = await window.appImport<Charges>(
        '/src/features/showroom/shared/VQServiceChargeModule.ts',
      );
      await chargeModule().requestServicePrice(() => {});
    });
    await expect.poll(() => open.size).toBe(0);
    await pushPage(page, 'all_car/VQAllCarPagePath', { type: '管理在售车辆' });
    const card = page.locator('[data-testid="purchase.seller.item"][data-id="SC-1001"]');
    await tapAsksBands(
      card.getByTestId('purchase.seller.item.button').filter({ hasText: '修改公示价格' }).tap(),
    );
    const estimate = page.getByTestId('purchase.seller.price.estimate');
    await expect
      .poll(() => estimate.textContent())
      .toBe('注：车辆若成交，还需额外支付服务费--元，预计到手价格--元');
    await page.getByRole('button', { name: '关闭' }).tap();
    await estimate.waitFor({ state: 'detached' });

    await pushPage(page, 'in_sale_car_list/VQBargainingRecordPagePath', { carID: 'SC-1001' });
    const offer = page.locator('[data-testid="purchase.bargain.offer"][data-id="YJ-1"]');
    await offer.waitFor();
    // 接受: the bands are asked again, fail, and no confirm tells a fee
    await recordToasts(page);
    await tapAsksBands(offer.getByTestId('purchase.bargain.accept').tap());
    await expectToast(page, '服务器异常，请稍后');
    // 还价 (a confirm over the page would take this tap): no price dialog with a fee of 0
    await tapAsksBands(offer.getByTestId('purchase.bargain.counter').tap({ timeout: 5_000 }));

    // once the bands answer, the same taps give the figures (a price dialog left open would take it)
    area.feesFail = false;
    await offer.getByTestId('purchase.bargain.accept').tap({ timeout: 5_000 });
    await expect
      .poll(() => page.getByTestId('ui.dialog.confirm').textContent())
      .toContain('收取1,000元服务费用，您的到手价格为139,000元');
    await page.getByTestId('ui.dialog.left').tap();
    await page.getByTestId('ui.dialog.confirm').waitFor({ state: 'detached' });
    expect(await page.getByTestId('showroom.fee').count()).toBe(0);
    expect(accepts()).toHaveLength(0);
    expect(pageErrors).toEqual([]);
    page.off('request', onRequest);
    page.off('requestfinished', onDone);
    page.off('requestfailed', onDone);
  });
});

describe.skipIf(skipE2E)("a long press on the seller's draft", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, dealer: '10001', phoneClock: true });

  /** A finger held on the draft row, moved down `pull` px, held past the long press's time: whether it asked. */
  async function hold(pull: number): Promise<boolean> {
    const { page } = session;
    await pushFromTabs(page, 'all_car/VQAllCarPagePath', { type: '我发布的' });
    const row = page.locator('[data-testid="purchase.seller.list"] [data-long-press]:visible').first();
    await waitForSettled(row);
    const box = await row.boundingBox();
    if (!box) throw new Error('the draft row has no box');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await pauseNow(page, 10);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
    await touch('touchStart', y);
    for (let moved = 10; moved <= pull; moved += 10) await touch('touchMove', y + moved);
    await page.clock.runFor(1000);
    await page.clock.resume();
    // what the held finger opened is drawn a task and a frame later
    await navigatorSettled(page);
    const opened = (await page.getByTestId('ui.dialog.confirm').count()) > 0;
    await touch('touchEnd', y + pull);
    await cdp.detach();
    if (opened) {
      await page.getByTestId('ui.dialog.left').tap();
      await page.getByTestId('ui.dialog.confirm').waitFor({ state: 'detached' });
    }
    return opened;
  }

  it.each([
    ['a finger held still asks to delete it', 0, true],
    ['a pull of the list begun on it asks nothing', 80, false],
  ])('%s', async (_, pull, asks) => {
    expect(await hold(pull)).toBe(asks);
    expect(pageErrors).toEqual([]);
  });

  it('a quick tap after a long press opens the draft', async () => {
    const { page } = session;
    expect(await hold(0)).toBe(true);
    await page.locator('[data-testid="purchase.seller.list"] [data-long-press]:visible').first().tap();
    await page.getByTestId('applyShelf.page').waitFor();
    expect(await page.getByTestId('ui.dialog.confirm').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
