/**
 * The fixed deposit's pay-in and transfer-out left by the phone's back in the middle of their step,
 * in a phone-sized Chromium: a balance check answered after the page went opens no pay dialog over
 * the page shown, and a move answered after the page went, with another page opened meanwhile, is
 * told and moved once, and leaves the dealer on the page he opened.
 */
import type { Locator, Page, Route } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_TRADE_PASSWORD, ledgerOf } from '../sandbox/features/payments';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, backToTabs, framesDrawn, navigatorStill, pushPage } from './support/session';
import { pagesAndOverlays } from './support/still';
import { expectToastHolding, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

const DEALER = '10001';
const ADDRESS_BOOK = 'my/VQMyAddressPagePath';

interface Move {
  name: string;
  path: string;
  testId: string;
  /** The request that makes the move. */
  sent: string;
  /** The amount typed and the payment way chosen on `form`. */
  fill: (form: Locator) => Promise<void>;
  /** How the deposit moved for 100 yuan, in fen. */
  moved: number;
  told: string;
}

const MOVES: readonly Move[] = [
  {
    name: 'the pay-in',
    path: 'newPayDeposit/page/depositPayEarnestMoneyPath',
    testId: 'deposit.payIn',
    sent: '/HttpService/SubmitPay',
    fill: async (form) => {
      await expect
        .poll(() => form.getByTestId('pay.surplusRow.title').last().textContent(), WAIT)
        .toMatch(/¥[\d,]+/);
      await form.getByTestId('deposit.payIn.amount').fill('100');
      await form.getByTestId('pay.surplusRow.row').last().tap();
    },
    moved: 10_000,
    told: '成功',
  },
  {
    name: 'the transfer-out',
    path: 'newPayDeposit/page/depositPayOutMoneyPath',
    testId: 'deposit.payOut',
    sent: '/HttpService/ZhuanChuFund',
    fill: async (form) => {
      // the page first shows 0元 until its figures come: wait for a deposit the move can take
      const current = async () =>
        Number((await form.getByTestId('deposit.payOut.current').textContent())?.match(/([\d.]+)元/)?.[1]);
      await expect.poll(current, WAIT).toBeGreaterThanOrEqual(100);
      await form.getByTestId('deposit.payOut.amount').fill('100');
    },
    moved: -10_000,
    told: '转出成功',
  },
];

describe.skipIf(skipE2E)('a deposit move left by the phone’s back in its step', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];
  appSessionForCases({ pageErrors, dealer: DEALER }, (session) => {
    ({ sandbox, page } = session);
  });

  beforeEach(async () => {
    pageErrors.length = 0;
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await backToTabs(page);
  });

  /** The move's page opened, filled in, and the request to `held` held at its next send. */
  async function pressedHolding(move: Move, held: string): Promise<Route[]> {
    await pushPage(page, move.path, {});
    const form = page.locator('[data-testid="routes.page"][data-top="true"]');
    await move.fill(form);
    await navigatorStill(page);
    const routes: Route[] = [];
    await page.route(`${sandbox.origin}${held}**`, (r) => void routes.push(r), { times: 1 });
    await form.getByTestId(`${move.testId}.submit`).click();
    return routes;
  }

  async function backFrom(move: Move): Promise<void> {
    await page.goBack();
    await page.getByTestId(move.testId).waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
  }

  const depositFen = () => ledgerOf(sandbox.state, DEALER).depositFen;

  it.each(MOVES)('$name: a balance check answered after the back opens no pay dialog', async (move) => {
    const held = await pressedHolding(move, '/HttpService/GetBidderBalance');
    await expect.poll(() => held.length, WAIT).toBe(1);
    await backFrom(move);
    const toasts = await recordToasts(page);
    const answered = page.waitForResponse((r) => r.url().includes('/HttpService/GetBidderBalance'), WAIT);
    await held[0]?.continue();
    // the check's answer in, and the work it started settled
    await answered;
    await navigatorStill(page);
    await framesDrawn(page);
    expect(await page.getByTestId('pay.dialog').count()).toBe(0);
    expect(await pagesAndOverlays(page)).toEqual({ pages: ['/'], overlays: 0 });
    expect(await toasts.read()).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it.each(MOVES)(
    '$name answered after the back, another page opened, is told and keeps that page',
    async (move) => {
      const before = depositFen();
      const held = await pressedHolding(move, move.sent);
      await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
      await expect.poll(() => held.length, WAIT).toBe(1);
      await backFrom(move);
      await pushPage(page, ADDRESS_BOOK, {});
      await page.getByTestId('my.address').waitFor(WAIT);
      await navigatorStill(page);
      await recordToasts(page);
      await held[0]?.continue();
      await expect.poll(() => depositFen(), WAIT).toBe(before + move.moved);
      await expectToastHolding(page, move.told, WAIT);
      await navigatorStill(page);
      const { pages, overlays } = await pagesAndOverlays(page);
      expect(pages.map((p) => p.split('?')[0])).toEqual(['/', ADDRESS_BOOK]);
      expect(overlays).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );
});
