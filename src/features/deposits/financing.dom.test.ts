/*
 * Runs the parts-dealer deposit modules against a sandbox server and checks both the module's
 * result and the sandbox's books. The modules are driven directly, without their pages; only the
 * password dialog is real, drawn by the UI host and filled in by enterPassword. Module amounts are
 * in yuan and sandbox amounts in fen, so the same sum appears as 5000 and 500_000. The sandbox,
 * the signed-in dealer, the spies and the recorded events are set up anew before each test, so no
 * balance carries over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { md5 } from 'js-md5';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/httpTestEnv';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { renderUiHost, resetUiHost } from '#/ui/host/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { depositsArea, partsDepositOf } from '../../../sandbox/features/deposits';
import { ledgerOf } from '../../../sandbox/features/payments';
import {
  VQAccessoryDepositHistoryModule,
  VQAccessoryDepositHomeModule,
  VQAccessoryDepositRechargeModule,
  VQAccessoryDepositRolloutModule,
  wholeYuanOf,
} from './modules/VQAccessoryDepositModules';

let env: HttpTestEnv;
let toasts: string[];
let events: unknown[];

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// The spies are installed here and not once for the file, because afterEach restores all mocks.
// They push into whichever array the variables hold at that moment, so a fresh array per test is
// enough to separate the records.
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  renderUiHost();
  toasts = [];
  events = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
  // Records the type in sending order and dispatches nothing, so no subscriber reacts during a
  // test.
  vi.spyOn(vqEventBus, 'sendEvent').mockImplementation((type) => {
    events.push(type);
  });
  vi.spyOn(NavigateUtils, 'goBackUntil').mockImplementation(() => {});
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

/**
 * Call this while goPay is pending and not yet awaited: goPay settles only after the dialog is
 * answered, so awaiting it first would hang the test.
 */
async function enterPassword(digits = '123456'): Promise<void> {
  fireEvent.change(await screen.findByTestId('pay.dialog.input', {}, { timeout: 5000 }), {
    target: { value: digits },
  });
  await waitFor(() => fireEvent.click(screen.getByTestId('pay.dialog.confirm')));
}

function sentForms(path: string): Record<string, string>[] {
  return depositsArea(env.sandbox.state)
    .sent.filter((r) => r.path === path)
    .map((r) => r.params);
}

describe('the parts-dealer deposit', () => {
  // The limit is inclusive: 5000 is enough and 4999.99 is not. The last two rows show that no
  // balance helps while the balance row is unmarked.
  it.each<[number, boolean, boolean]>([
    [4999.99, true, false],
    [5000, true, true],
    [5000, false, false],
    [80000, false, false],
  ])('top-up with balance %d, balance row marked %s: enabled %s', (balance, marked, enabled) => {
    const m = new VQAccessoryDepositRechargeModule();
    m.balance = balance;
    m.setSelectPay(marked);
    expect(m.canPay).toBe(enabled);
  });

  it('tops up 5000 from the balance with the hashed password, then both events and the tab shell', async () => {
    const m = new VQAccessoryDepositRechargeModule();
    await m.start();
    expect(m.balance).toBe(50000);
    m.setSelectPay(true);
    const paid = m.goPay();
    await enterPassword();
    expect(await paid).toBe(true);
    const form = sentForms('PartsMall/ChongZhiPeijianFund').at(-1);
    expect(form?.password).toBe(md5('123456'));
    expect(form?.payMoney).toBe('5000');
    // The quotes limit the search to a whole value equal to the typed digits, so a longer string
    // that happens to contain them does not fail the test.
    expect(JSON.stringify(sentForms('PartsMall/ChongZhiPeijianFund'))).not.toContain('"123456"');
    expect(events).toEqual([EventType.notifyDeposit, EventType.notify_accessory_money_change]);
    expect(NavigateUtils.goBackUntil).toHaveBeenCalledWith('/');
    expect(partsDepositOf(env.sandbox.state, '10001').fen).toBe(500_000);
    // The 50000 yuan read at the start less the 5000 paid leaves 45000 yuan, or 4_500_000 fen.
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(4_500_000);
    const home = new VQAccessoryDepositHomeModule();
    await home.fetchDetailRequest();
    expect(home.deposit).toBe(5000);
    const history = new VQAccessoryDepositHistoryModule();
    await history.fetchDetailRequest();
    expect(history.items.map((r) => [r.Type, r.Money])).toEqual([['充值', 5000]]);
  });

  it('the server refuses a top-up of another amount than 5000, whatever the app sends', async () => {
    const m = new VQAccessoryDepositRechargeModule();
    expect(await m.requestPay('123456')).toBe(true);
    // Overrides the amount on this one instance, so the second request carries 1 past the app's
    // own fixed value. The deposit then still holds just the first top-up.
    Object.defineProperty(m, 'amount', { value: 1 });
    expect(await m.requestPay('123456')).toBe(false);
    expect(partsDepositOf(env.sandbox.state, '10001').fen).toBe(500_000);
  });

  // A fraction is cut off, so "12.5" is 12 and not 125, while a letter between digits is skipped,
  // so "1a2" is 12.
  it.each<[string, number]>([
    ['', 0],
    ['0', 0],
    ['007', 7],
    ['12.5', 12],
    ['1a2', 12],
  ])('a typed "%s" is the whole amount %d', (text, amount) => {
    expect(wholeYuanOf(text)).toBe(amount);
  });

  it('transfers out at most the whole deposit; "全部" without a deposit leaves the field empty', async () => {
    const empty = new VQAccessoryDepositRolloutModule();
    await empty.requestAllData();
    empty.takeAll();
    expect([empty.waitMoney, empty.amountText, empty.canPay]).toEqual([0, '', false]);

    // Set before requestAllData, which reads the deposit the limit is checked against. 300_000 fen
    // are 3000 yuan, so 3001 is one yuan too much.
    partsDepositOf(env.sandbox.state, '10001').fen = 300_000;
    const m = new VQAccessoryDepositRolloutModule();
    await m.requestAllData();
    m.setWaitMoney('3001');
    expect(m.canPay).toBe(false);
    m.takeAll();
    expect([m.amountText, m.canPay]).toEqual(['3000', true]);
    const done = m.goPay();
    await enterPassword();
    expect(await done).toBe(true);
    // Unlike the top-up, a transfer out announces no event.
    expect(events).toEqual([]);
    expect(partsDepositOf(env.sandbox.state, '10001').fen).toBe(0);
    // The opening 5_000_000 fen plus the 300_000 transferred out.
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(5_300_000);
  });

  it('a refused transfer (wrong password) keeps the deposit and the page', async () => {
    partsDepositOf(env.sandbox.state, '10001').fen = 300_000;
    const m = new VQAccessoryDepositRolloutModule();
    await m.requestAllData();
    m.setWaitMoney('100');
    const done = m.goPay();
    // Any digits other than the accepted "123456" serve here; the refusal makes goPay resolve to
    // false instead of throwing.
    await enterPassword('111111');
    expect(await done).toBe(false);
    expect(NavigateUtils.goBackUntil).not.toHaveBeenCalled();
    expect(partsDepositOf(env.sandbox.state, '10001').fen).toBe(300_000);
  });
});
