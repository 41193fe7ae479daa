import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { fileHttpTestEnv, holdDealer } from '#/core/http/testing/httpTestEnv';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqToast } from '#/ui/toast/VQToast';
import { ledgerOf } from '#sandbox/features/payments';
import { DEPOSIT_MOVE, TRANSFERRED_TEXT } from './depositPay';

describe('a deposit move as the payment step reads and tells it', () => {
  const http = fileHttpTestEnv();
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, Record<string, string>, string]>([
    ['paid in by the amount', { move: 'in', amount: '1000', before: '49000' }, 'paid'],
    ['not paid in', { move: 'in', amount: '1000', before: '50000' }, 'unpaid'],
    ['transferred out by the amount', { move: 'out', amount: '1000', before: '51000' }, 'paid'],
    ['not transferred out', { move: 'out', amount: '1000', before: '50000' }, 'unpaid'],
    ['no figure before it', { move: 'out', amount: '1000' }, 'unknown'],
  ])('%s', async (_name, ref, state) => {
    holdDealer(http(), '10001');
    ledgerOf(http().sandbox.state, '10001').depositFen = 5_000_000;
    expect(await DEPOSIT_MOVE.read?.({ figure: 'margin', ...ref }, 'balance')).toEqual({ state });
  });

  it.each<[string, Record<string, string>, string, EventType[]]>([
    ['a pay-in tells the my tab', { move: 'in', event: 'deposit' }, '支付成功', [EventType.notifyDeposit]],
    ['a transfer-out tells no one', { move: 'out', event: 'deposit' }, TRANSFERRED_TEXT, []],
    [
      'a parts deposit top-up tells the my tab and the parts home, as its answered top-up does',
      { figure: 'parts', move: 'in', event: 'partsDeposit' },
      '支付成功',
      [EventType.notifyDeposit, EventType.notify_accessory_money_change],
    ],
  ])('paid: %s, and goes home', (_name, ref, toast, events) => {
    const toasts = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const sent = vi.spyOn(vqEventBus, 'sendEvent').mockImplementation(() => {});
    const home = vi.spyOn(NavigateUtils, 'goBackUntil').mockImplementation(() => {});
    expect(DEPOSIT_MOVE.paid({ figure: 'margin', ...ref })).toBe('left');
    expect([toasts.mock.calls.map((c) => c[0]), sent.mock.calls.map((c) => c[0]), home.mock.calls]).toEqual([
      [toast],
      events,
      [['/']],
    ]);
  });
});
