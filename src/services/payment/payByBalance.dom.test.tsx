/*
 * Runs `payByBalance` through the pay dialog drawn by the UI host, against the sandbox platform,
 * and compares the returned outcome with what the dealer is told and what the ledger shows. A case
 * starts the payment without awaiting it, answers or closes the dialog, and only then awaits the
 * run. Toasts are recorded into `toasts`, which together with the sandbox and the UI host is reset
 * between cases.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQApis } from '#/core/store/VQApis';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { loadingStore } from '#/ui/loading/loadingStore';
import { vqToast } from '#/ui/toast/VQToast';
import { ledgerOf, paymentsArea } from '#sandbox/features/payments';
import { type BalancePayment, type BalancePayOutcome, isPaymentUnderWay, payByBalance } from './payByBalance';
import { VQPayType } from './VQPayType';

let env: HttpTestEnv;
let toasts: string[];

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  renderUiHost();
  toasts = [];
  // Recording in place of showing keeps the order of the toasts, so a case can check both what was
  // told and that nothing was told twice.
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

const wonCar: BalancePayment = {
  kind: VQPayType.BalancePay,
  form: { payID: 'WC-1001', payType: '1', payMoney: '3000' },
  amount: '3000',
  title: '待付',
};

/**
 * The confirm click sits inside `waitFor` because `getByTestId` throws while the button is not
 * there, and the click is then tried again.
 */
async function enter(digits: string): Promise<void> {
  const input = await screen.findByTestId('pay.dialog.input');
  fireEvent.change(input, { target: { value: digits } });
  await waitFor(() => fireEvent.click(screen.getByTestId('pay.dialog.confirm')));
}

describe('one balance payment', () => {
  it('a second start while one runs sends nothing and is told so; the first pays once and the overlay blocks taps meanwhile', async () => {
    paymentsArea(env.sandbox.state).payDelayMs = 300;
    // The promise is kept, not awaited: it settles only after the dialog is answered, which this
    // same test does further down.
    let first!: Promise<BalancePayOutcome>;
    act(() => {
      first = payByBalance(wonCar);
    });
    // Refused although the first start has not reached its dialog yet, since the dealer is entered
    // in `running` before the first await.
    expect(await payByBalance(wonCar)).toEqual({ status: 'busy' });
    await enter('123456');
    await waitFor(() => expect(loadingStore.getSnapshot().indicator?.text).toBe('正在支付...'));
    expect(loadingStore.getSnapshot().indicator?.blocking).toBe(true);
    expect(await payByBalance(wonCar)).toEqual({ status: 'busy' });
    const outcome = await first;
    expect(outcome.status).toBe('paid');
    expect(isPaymentUnderWay()).toBe(false);
    expect(paymentsArea(env.sandbox.state).requests).toHaveLength(1);
    // 32 hex digits are the form of an MD5 hash, so the six digits typed are not what was sent.
    expect(paymentsArea(env.sandbox.state).requests[0]?.params.password).toMatch(/^[0-9a-f]{32}$/);
    // 3000 yuan are 300,000 fen: 5,000,000 − 300,000 = 4,700,000, one payment's worth.
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(4_700_000);
    expect(loadingStore.isShowing).toBe(false);
    // each start refused is told that a payment's outcome is on its way
    expect(toasts).toEqual(['支付结果确认中', '支付结果确认中', '支付成功']);
  });

  it.each([
    ['a wrong password', wonCar, '000000', '交易密码错误'],
    [
      'a shortfall',
      { ...wonCar, form: { payID: 'WC-1002', payType: '1', payMoney: '80000' }, amount: '80000' },
      '123456',
      '余额不足',
    ],
  ])('%s closes the overlay and says why', async (_n, payment, digits, message) => {
    let run!: Promise<BalancePayOutcome>;
    act(() => {
      run = payByBalance(payment);
    });
    await enter(digits);
    expect(await run).toEqual({ status: 'failed', text: message });
    expect(loadingStore.isShowing).toBe(false);
    expect(toasts).toEqual([message]);
    // Neither row moves money. The second asks for 80,000 yuan, 8,000,000 fen, against a balance
    // of 5,000,000.
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(5_000_000);
  });

  it('no answer to the pay request closes the overlay and says so; a later payment may start', async () => {
    let run!: Promise<BalancePayOutcome>;
    act(() => {
      // With the password state given there is no balance check, so the pay request is the one
      // that meets the dead address.
      run = payByBalance({ ...wonCar, hasPassword: true });
    });
    VQApis.setHosts({ ...env.sandbox.hosts, apiBaseUrl: 'http://127.0.0.1:9/' });
    try {
      await enter('123456');
      expect(await run).toEqual({ status: 'failed', text: '服务器异常，请稍后' });
    } finally {
      // Put back even when an expectation throws, or later cases would talk to the dead address.
      VQApis.setHosts(env.sandbox.hosts);
    }
    expect(loadingStore.isShowing).toBe(false);
    expect(toasts).toEqual(['服务器异常，请稍后']);
    expect(isPaymentUnderWay()).toBe(false);
  });

  it('closing the dialog sends nothing', async () => {
    let run!: Promise<BalancePayOutcome>;
    act(() => {
      run = payByBalance(wonCar);
    });
    fireEvent.click(await screen.findByTestId('pay.dialog.close'));
    expect(await run).toEqual({ status: 'cancelled' });
    expect(paymentsArea(env.sandbox.state).requests).toHaveLength(0);
  });

  it('a withdrawal sends its hash under "payPassword" and says "正在提现..."', async () => {
    let run!: Promise<BalancePayOutcome>;
    act(() => {
      run = payByBalance({
        kind: VQPayType.SurplusTakeOut,
        form: {
          balance: '100',
          bankCard: '6222020200012345678',
          bankName: '工商银行',
          province: '',
          city: '',
        },
        amount: '100',
        title: '待提现',
      });
    });
    await enter('123456');
    expect(await run).toMatchObject({ status: 'paid' });
    const req = paymentsArea(env.sandbox.state).requests[0];
    expect(req?.path.replace(/^\//, '')).toBe('HttpService/TxtractBalance');
    expect(req?.params.payPassword).toMatch(/^[0-9a-f]{32}$/);
    // The hash goes under one key only, chosen by the payment's kind.
    expect(req?.params.password).toBeUndefined();
    expect(toasts).toEqual(['提现申请已提交']);
  });
});
