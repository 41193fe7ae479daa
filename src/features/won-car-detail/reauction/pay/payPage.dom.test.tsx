/*
 * Renders the re-auction pay page against a sandbox server and checks its pay-method block in two
 * states: a balance that covers the amount and one that doesn't. Each test starts from a reset
 * environment with dealer 10001 held, a fresh page stack published through navigatorKey and an
 * array that collects toast texts. The sandbox ledger is set before rendering; then the tests
 * click on elements found by test id and read the DOM, the toasts and the top of the stack.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/httpTestEnv';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { renderUiHost, resetUiHost } from '#/ui/host/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { ledgerOf } from '#sandbox/features/payments';
import { wonCarsArea } from '#sandbox/features/won-cars';
import { ReauctionRoutes } from '../api';
import { VQCarZhuanpaiZhifuPage } from './VQCarZhuanpaiZhifuPage';

let env: HttpTestEnv;
let stack: PageStack;
let toasts: string[];

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  stack = new PageStack(appRouter(), ['/']);
  // The top-up test asserts on this same stack, so the page's navigation has to reach it.
  // afterEach clears the key so that a later test can't push onto a stale stack.
  navigatorKey.current = stack;
  renderUiHost();
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
  // the bundle CJ-3003 asks 30000 in full, or a share of 3000
  const deal = wonCarsArea(env.sandbox.state).cars.find((c) => c.id === 'CJ-3003');
  if (deal) deal.zhuanPai = { isShouZhuanPaiBtn: 1, zhuanPaiZhuangTaiCode: '' };
});
afterEach(() => {
  resetUiHost();
  navigatorKey.current = undefined;
  vi.restoreAllMocks();
});

async function openPage(balanceYuan: number): Promise<void> {
  // The ledger counts in fen, so 10000 yuan is stored as 1,000,000. It is written before the
  // render so that the page's own load already reads it.
  ledgerOf(env.sandbox.state, '10001').availableFen = balanceYuan * 100;
  render(<VQCarZhuanpaiZhifuPage args={{ carID: 'CAR-3003-2', biaodiChengjiaoID: 'CJ-3003' }} />);
  await screen.findByTestId('reauction.pay.mode');
}

const topUp = () => screen.queryByTestId('reauction.pay.mode.yue.topUp');

describe('the pay-method block of the re-auction pay page', () => {
  it('offers the balance only, chosen, with what it holds; no top-up while it covers the amount', async () => {
    await openPage(50000);
    expect(screen.queryByTestId('reauction.pay.mode.weixin')).toBeNull();
    expect(screen.getByTestId('reauction.pay.mode.yue').textContent).toContain('(可用￥50000)');
    expect(screen.getByTestId('reauction.pay.mode.yue.tick')).toBeTruthy();
    expect(topUp()).toBeNull();
  });

  it('a balance below the chosen amount shows the top-up, follows the share, and refuses the balance', async () => {
    await openPage(10000);
    // 30000 in full is more than 10000
    expect(topUp()?.textContent).toBe('余额不足立即充值');
    // The share is 3000, which 10000 covers, so the button goes; back on the full amount it
    // returns.
    fireEvent.click(screen.getByTestId('reauction.pay.partial'));
    await waitFor(() => expect(topUp()).toBeNull());
    fireEvent.click(screen.getByTestId('reauction.pay.full'));
    await waitFor(() => expect(topUp()).not.toBeNull());

    fireEvent.click(screen.getByTestId('reauction.pay.mode.yue.select'));
    expect(toasts).toEqual(['余额不足']);
    // the choice is kept
    expect(screen.getByTestId('reauction.pay.mode.yue.tick')).toBeTruthy();

    fireEvent.click(topUp() as HTMLElement);
    await waitFor(() => expect(stack.top()?.name.split('?')[0]).toBe(ReauctionRoutes.takeIn));
  });
});
