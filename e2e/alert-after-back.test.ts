/**
 * The outcome of the dealer's own press is told in an alert even when he went back before its
 * answer: the deposit page's transfer report refused after the back shows its refusal over the tabs,
 * and its button only closes it. A report whose answer was lost asks a confirm ("去查看") that goes on
 * with the page that left: it is not shown. Nor is a one-button notice of the start of a page the
 * dealer's tap opened and he left before it was answered: that is the page's own load.
 */
import type { ConsoleMessage, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { QUOTE_BALANCE_TIP } from '../sandbox/features/parts-mall/mallExtras';
import { ledgerOf, paymentsArea } from '../sandbox/shared/ledger';
import { partsMallArea } from '../sandbox/shared/partsMarket';
import { skipE2E } from './support/browser';
import { appSessionForCases, pushPage, quietHome, reloadAsDealer } from './support/session';
import { WAIT } from './support/waits';

type NavKey = typeof import('#/routes/navigatorKey');
type Presses = typeof import('#/core/base/pressContext');

const REFUSAL = '汇款账号须为注册会员本人账户';

/** The route names of the app's navigator, bottom first. */
function pageNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const { navigatorKey } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
    return navigatorKey.current?.names() ?? [];
  });
}

describe.skipIf(skipE2E)('an alert telling a press’s outcome after the dealer went back', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases(
    {
      pageErrors,
      prepare: quietHome,
    },
    async () => {
      await reloadAsDealer(session.page, session.sandbox, '10001');
    },
  );

  /** Waits for the overlay host to drop an overlay asked for by a page that has left. */
  function droppedOverlay(page: Page): Promise<ConsoleMessage> {
    return page.waitForEvent('console', {
      predicate: (m: ConsoleMessage) => m.text().includes('overlay: a page that has left opens nothing'),
      ...WAIT,
    });
  }

  /** Fills the deposit page's transfer report, holds its send, taps 确认提交 and goes back before the answer. */
  async function reportThenBack(): Promise<Route> {
    const { page } = session;
    await pushPage(page, '/payMarginPath', { marginMoney: '0' });
    await page.getByTestId('card.margin').waitFor({ state: 'visible', ...WAIT });
    await page.getByTestId('card.payView.amount').fill('100');
    await page.getByTestId('card.payView.date').tap();
    await page.getByTestId('ui.picker.date').waitFor(WAIT);
    await page.getByTestId('ui.picker.confirm').last().tap();
    await page.getByTestId('ui.picker.date').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('card.payView.account').fill('6222020200112233445');

    const held: Route[] = [];
    await page.route('**/HttpService/SaveBaoZhengJin**', (route) => void held.push(route), { times: 1 });
    await page.getByTestId('card.payView.submit').tap();
    await expect.poll(() => held.length, WAIT).toBe(1);
    // the dealer's back comes after the tap's task, as a finger's always does
    await page.evaluate(async () => {
      const { whenPressTaskEnds } = await window.appImport<Presses>('/src/core/base/pressContext.ts');
      await whenPressTaskEnds();
    });
    await page.goBack();
    await page.getByTestId('card.margin').waitFor({ state: 'detached', ...WAIT });
    expect(await pageNames(page)).toEqual(['/']);
    return held[0] as Route;
  }

  it('a refused report tells its refusal over the tabs; its button only closes it', async () => {
    const { page, sandbox } = session;
    const route = await reportThenBack();
    await route.fulfill({ json: { Succeed: false, Message: REFUSAL } });

    const alert = page.getByTestId('ui.dialog.confirm');
    await expect.poll(() => alert.textContent(), WAIT).toContain(REFUSAL);
    await page.getByTestId('app.tabs').waitFor({ state: 'visible', ...WAIT });
    await page.getByTestId('ui.dialog.right').tap();
    await alert.waitFor({ state: 'detached', ...WAIT });
    expect(await pageNames(page)).toEqual(['/']);
    expect(paymentsArea(sandbox.state).reports).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('a report whose answer is lost asks nothing over the tabs', async () => {
    const { page } = session;
    const route = await reportThenBack();
    // the create guard's "提交结果未知" confirm, asked for the page that left, is dropped by the host
    const dropped = droppedOverlay(page);
    await route.abort('connectionreset');
    await dropped;
    expect(await page.getByTestId('ui.dialog.confirm').count()).toBe(0);
    expect(await page.getByText('提交结果未知').count()).toBe(0);
    await page.getByTestId('app.tabs').waitFor({ state: 'visible', ...WAIT });
    expect(await pageNames(page)).toEqual(['/']);
    expect(pageErrors).toEqual([]);
  });

  it('the 捡漏 page opened by a tap and left before its start is answered tells nothing of its start', async () => {
    const { page, sandbox } = session;
    // the quote gate's notice is due: the dealer's balance is under its minimum
    ledgerOf(sandbox.state, '10001').availableFen = 0;
    partsMallArea(sandbox.state).couponsReceived.add('10001');
    await page.getByTestId('app.tabs.item.3').tap();
    const tile = page.getByTestId('parts-mall.tile.jianlouzhuanqu');
    await tile.waitFor({ state: 'visible', ...WAIT });
    const held: Route[] = [];
    await page.route('**/PartsMall_PaiMai/YanZhengZiZhi**', (route) => void held.push(route), { times: 1 });
    await tile.tap();
    await expect.poll(() => held.length, WAIT).toBe(1);
    await page.goBack();
    await page.getByTestId('wanted.ask').waitFor({ state: 'detached', ...WAIT });
    expect(await pageNames(page)).toEqual(['/']);

    const dropped = droppedOverlay(page);
    await (held[0] as Route).fallback();
    await dropped;
    expect(await page.getByText(QUOTE_BALANCE_TIP).count()).toBe(0);
    expect(await page.getByTestId('ui.dialog.confirm').count()).toBe(0);
    expect(await pageNames(page)).toEqual(['/']);
    expect(pageErrors).toEqual([]);
  });
});
