/*
 * Checks how `DEPOSIT_MOVE` judges a move from the figures and what it does once the move is paid.
 * The reading tests set a sandbox dealer's ledger, pass `read` a hand-written note of the figures
 * before the move, and compare the state that comes back. The ledger counts in fen and the note in
 * yuan text, so 5,000,000 there matches "50000" here. The last group calls `paid` with the toast,
 * the events and the navigation replaced by spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { fileHttpTestEnv, holdDealer, withServerError } from '#/core/http/testing/httpTestEnv';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqToast } from '#/ui/toast/VQToast';
import { ledgerOf } from '#sandbox/features/payments';
import { DEPOSIT_MOVE, TRANSFERRED_TEXT } from './depositPay';

describe('a deposit move as the payment step reads and tells it', () => {
  const http = fileHttpTestEnv();
  // Without this, the spies of one row would live on and their recorded calls would count in the
  // next row.
  afterEach(() => vi.restoreAllMocks());

  // The deposit is 50,000 in each row and only the note differs. Paying 1,000 into 49,000 reaches
  // 50,000, so it is paid; from 50,000 it would need 51,000, so it is not. No row has a
  // `balanceBefore`, which leaves the deposit alone to decide.
  it.each<[string, Record<string, string>, string]>([
    ['paid in by the amount', { move: 'in', amount: '1000', before: '49000' }, 'paid'],
    ['not paid in', { move: 'in', amount: '1000', before: '50000' }, 'unpaid'],
    ['transferred out by the amount', { move: 'out', amount: '1000', before: '51000' }, 'paid'],
    ['not transferred out', { move: 'out', amount: '1000', before: '50000' }, 'unpaid'],
    ['no figure before it', { move: 'out', amount: '1000' }, 'unknown'],
  ])('%s', async (_name, ref, state) => {
    // The dealer held here and the ledger changed next must share an id, since `read` takes no
    // dealer.
    holdDealer(http(), '10001');
    // Above the 20,000 the summary shows at least, so the figure read is the ledger's own.
    ledgerOf(http().sandbox.state, '10001').depositFen = 5_000_000;
    // `read` is optional in the type; were it missing, the result would be undefined and the
    // comparison would fail.
    expect(await DEPOSIT_MOVE.read?.({ figure: 'margin', ...ref }, 'balance')).toEqual({ state });
  });

  // the ledger now (deposit, balance in fen) against the figures kept before the move; the summary
  // shows a deposit of 20,000 at least (the membership's)
  it.each<[string, number, number, Record<string, string>, string]>([
    [
      'paid in from a deposit with cents (27768.02 + 5000)',
      3_276_802,
      500_000,
      { move: 'in', amount: '5000', before: '27768.02', balanceBefore: '10000' },
      'paid',
    ],
    [
      'transferred out from a deposit with cents (32768.02 - 5000, balance 1000.19 + 5000)',
      2_776_802,
      600_019,
      { move: 'out', amount: '5000', before: '32768.02', balanceBefore: '1000.19' },
      'paid',
    ],
    [
      'a pay-in whose figure stood still while the balance moved by the amount',
      100_000,
      400_000,
      { move: 'in', amount: '100', before: '20000', balanceBefore: '4100' },
      'unknown',
    ],
    [
      'a pay-in whose figure stood still while the balance moved by the amount and a fee',
      100_000,
      399_500,
      { move: 'in', amount: '100', before: '20000', balanceBefore: '4100' },
      'unknown',
    ],
    [
      'a transfer-out whose figure stood still while a balance with cents moved by the amount',
      100_000,
      600_019,
      { move: 'out', amount: '5000', before: '20000', balanceBefore: '1000.19' },
      'unknown',
    ],
    [
      'a transfer-out whose figure and balance stood still',
      100_000,
      100_000,
      { move: 'out', amount: '100', before: '20000', balanceBefore: '1000' },
      'unpaid',
    ],
    [
      'a pay-in whose figure stood still while the balance moved the other way',
      100_000,
      415_000,
      { move: 'in', amount: '100', before: '20000', balanceBefore: '4100' },
      'unpaid',
    ],
    // the balance moving at the same moment: a bid locks part of it, a refund adds to it
    [
      'a transfer-out of 12,000 from 30,000 held at 20,000 while a bid locked 3,000 of the balance',
      1_800_000,
      1_000_000,
      { move: 'out', amount: '12000', before: '30000', balanceBefore: '1000' },
      'unknown',
    ],
    [
      'a transfer-out whose figure stood still while the balance rose by less than the amount',
      100_000,
      400_000,
      { move: 'out', amount: '5000', before: '20000', balanceBefore: '1000' },
      'unknown',
    ],
    [
      'a transfer-out whose figure stood still while a bid locked part of the balance',
      100_000,
      90_000,
      { move: 'out', amount: '100', before: '20000', balanceBefore: '1000' },
      'unpaid',
    ],
    [
      'a pay-in of 10,000 into 15,000 held at 20,000 while a refund of 3,000 came in',
      2_500_000,
      1_300_000,
      { move: 'in', amount: '10000', before: '20000', balanceBefore: '20000' },
      'unknown',
    ],
    [
      'a pay-in whose figure stood still while the balance fell by less than the amount',
      100_000,
      405_000,
      { move: 'in', amount: '100', before: '20000', balanceBefore: '4100' },
      'unknown',
    ],
  ])('%s', async (_name, depositFen, availableFen, ref, state) => {
    holdDealer(http(), '10001');
    const ledger = ledgerOf(http().sandbox.state, '10001');
    // Rows with 100,000 fen hold 1,000 yuan, below the least shown, so the summary stays at 20,000
    // and the figure stands still.
    ledger.depositFen = depositFen;
    // For a pay-in of 100 from a balance of 4,100, 400,000 fen is 4,000: it fell, so the state is
    // unknown. 415,000 fen is 4,150: it rose, so the state is unpaid.
    ledger.availableFen = availableFen;
    // In the 12,000 transfer-out the ledger holds 18,000 but shows 20,000. That is not down to
    // 30,000 - 12,000, yet it is below 30,000, so the answer is unknown and not unpaid.
    expect(await DEPOSIT_MOVE.read?.({ figure: 'margin', ...ref }, 'balance')).toEqual({ state });
  });

  // The note is complete, so unknown can come only from the figures that did not arrive.
  it('a figures read that fails says nothing of the move', async () => {
    holdDealer(http(), '10001');
    const read = withServerError(http(), 'HttpService/MyFundAndTask', async () =>
      DEPOSIT_MOVE.read?.(
        { figure: 'margin', move: 'in', amount: '100', before: '20000', balanceBefore: '4100' },
        'balance',
      ),
    );
    // The failure has to come back as a state: a rejected promise would fail the test at this
    // await.
    expect(await read).toEqual({ state: 'unknown' });
  });

  // The transfer-out row names an event on purpose: `move` "out" must silence it. The parts row
  // brings its own `figure`, which replaces the "margin" set in the test body.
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
    // Stubbed before `paid` runs, because it shows the toast, sends the events and navigates
    // before it returns.
    const toasts = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const sent = vi.spyOn(vqEventBus, 'sendEvent').mockImplementation(() => {});
    const home = vi.spyOn(NavigateUtils, 'goBackUntil').mockImplementation(() => {});
    expect(DEPOSIT_MOVE.paid({ figure: 'margin', ...ref })).toBe('left');
    // Whole call lists are compared, so a second toast, an extra event, another event order or a
    // second trip home fails too.
    expect([toasts.mock.calls.map((c) => c[0]), sent.mock.calls.map((c) => c[0]), home.mock.calls]).toEqual([
      [toast],
      events,
      [['/']],
    ]);
  });
});
