/**
 * Deposit payments as the payment step keeps them: a page rebuilt by a reload asks the records that
 * hold the payment first (the deposit sums, the unpaid fines, the overdue transfer deposits) and
 * goes home as after a payment when it went through; where no record answers, the records page.
 */
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { centsOf } from '#/core/util/amountEntry';
import type { PlatformPayState } from '#/core/wechat/payOutcome';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { ResumeTurn } from '#/routes/pageResume';
import { definePayKind, PAID_TEXT, type PayRef } from '#/services/payment';
import { vqToast } from '#/ui/toast/VQToast';
import { DepositApi } from '../api';
import { ACCESSORY_DEPOSIT_HISTORY_PATH, DepositPaths } from '../paths';
import { fetchFundAndTask } from './fundAndTask';

/**
 * The events each kind of deposit payment sends once paid (its name travels in the note), those its
 * answered payment sends.
 */
const PAID_EVENTS: ReadonlyMap<string, readonly EventType[]> = new Map([
  ['deposit', [EventType.notifyDeposit]],
  ['partsDeposit', [EventType.notifyDeposit, EventType.notify_accessory_money_change]],
  ['fine', [EventType.notifyPenalty]],
  ['overdue', [EventType.notifyOutDatePenalty]],
]);

export const TRANSFERRED_TEXT = '转出成功';

/** Home as after a payment; `told` false when the step has told it already (an earlier amount's). */
function paidAndHome(ref: PayRef, told = true): ResumeTurn {
  if (told) vqToast.showToast(ref.move === 'out' ? TRANSFERRED_TEXT : PAID_TEXT);
  // a transfer out tells no one
  const events = ref.move === 'out' ? [] : (PAID_EVENTS.get(ref.event ?? '') ?? []);
  for (const event of events) vqEventBus.sendEvent(event);
  NavigateUtils.goBackUntil('/');
  return 'left';
}

/**
 * The sum of the fixed deposit (`figure` "margin") or of the parts-dealer deposit ("parts") now, and
 * the balance of the same reply.
 */
async function depositFigures(ref: PayRef): Promise<{ sum: number; balance?: number } | undefined> {
  const money = (await fetchFundAndTask())?.myMoneyInfo;
  const sum = ref.figure === 'parts' ? money?.PeijianBZJ : money?.margin;
  return sum === undefined ? undefined : { sum, balance: money?.balance };
}

/** A figure of the note in cents: the yuan of a reply carry cents that sum inexactly (27768.02 + 5000). */
const figure = (text: string | undefined): number => (text ? centsOf(Number(text)) : Number.NaN);

/**
 * A deposit moved by the amount: paid in (`move` "in") or transferred out ("out"), from the sum it
 * had just before the payment (`before`, kept by the step). Short of that, a sum or a balance that
 * moved the move's way at all is no word: the figure shown may be held where it is (a membership's
 * deposit counts in it) and the balance may move at the same moment (a bid locks part of it), so the
 * move is never taken for one not made.
 */
export async function depositMoved(ref: PayRef): Promise<PlatformPayState> {
  const now = await depositFigures(ref);
  const before = figure(ref.before);
  const amount = figure(ref.amount);
  if (now === undefined || !Number.isFinite(before) || !Number.isFinite(amount)) return { state: 'unknown' };
  const out = ref.move === 'out';
  const sum = centsOf(now.sum);
  if (out ? sum <= before - amount : sum >= before + amount) return { state: 'paid' };
  const balanceBefore = figure(ref.balanceBefore);
  const balance = now.balance === undefined ? Number.NaN : centsOf(now.balance);
  const balanceMoved =
    Number.isFinite(balance) &&
    Number.isFinite(balanceBefore) &&
    (out ? balance > balanceBefore : balance < balanceBefore);
  const sumMoved = out ? sum < before : sum > before;
  return { state: balanceMoved || sumMoved ? 'unknown' : 'unpaid' };
}

/** Money moved between the balance and a deposit (`figure`, `move`, `amount`). */
export const DEPOSIT_MOVE = definePayKind({
  key: 'deposits.move',
  // the deposit is moved again by the same amount at will: an earlier move read made is no word on this one
  repeats: true,
  baseline: async (ref) => {
    const now = await depositFigures(ref);
    if (now === undefined) return undefined;
    const figures: Record<string, string> = { before: String(now.sum) };
    if (now.balance !== undefined) figures.balanceBefore = String(now.balance);
    return figures;
  },
  read: depositMoved,
  verb: (ref) => (ref.move === 'out' ? '转出' : '支付'),
  paid: paidAndHome,
  paidEarlier: (ref) => paidAndHome(ref, false),
  unknown: (ref) => {
    NavigateUtils.popAndPush(ref.figure === 'parts' ? ACCESSORY_DEPOSIT_HISTORY_PATH : DepositPaths.records);
    return 'left';
  },
});

const ids = (rows: readonly { ID?: string }[]): string[] =>
  rows.map((row) => row.ID ?? '').filter((id) => id !== '');

const CHECK_PAGE_SIZE = 100;
/** Pages read at most for one check: past them the list says nothing of the row. */
const CHECK_PAGES = 20;

/**
 * Whether a list read page by page holds `id`: true once a page has it, false once a page short of
 * full ended the list without it, undefined when a page failed or the list went on past the pages read.
 */
async function listHolds(
  id: string,
  page: (pageindex: string, pagesize: string) => Promise<readonly { ID?: string }[] | undefined>,
): Promise<boolean | undefined> {
  for (let index = 1; index <= CHECK_PAGES; index += 1) {
    const rows = await page(String(index), String(CHECK_PAGE_SIZE));
    if (!rows) return undefined;
    if (ids(rows).includes(id)) return true;
    if (rows.length < CHECK_PAGE_SIZE) return false;
  }
  return undefined;
}

/** A fine (`id`) is paid once it has left the unpaid fines (all of their pages). */
async function fineState(ref: PayRef): Promise<PlatformPayState> {
  const held = await listHolds(ref.id ?? '', async (pageindex, pagesize) => {
    const reply = await VQHttpRequestNew.postNoToast(DepositApi.fines, { pageindex, pagesize });
    // an unreadable list is no word on the fine (it read as one the fine had left)
    return reply.succeed ? (reply.data ?? []) : undefined;
  });
  return { state: held === undefined ? 'unknown' : held ? 'unpaid' : 'paid' };
}

/** An overdue transfer deposit (`id`) is paid once it is among the paid ones (all of their pages). */
async function overdueState(ref: PayRef): Promise<PlatformPayState> {
  const held = await listHolds(ref.id ?? '', async (pageindex, pagesize) => {
    const reply = await VQHttpRequestNew.postNoToast(DepositApi.overdueDeposits, {
      pageindex,
      pagesize,
      type: '1',
    });
    return reply.succeed ? (reply.data?.list ?? []) : undefined;
  });
  return { state: held === undefined ? 'unknown' : held ? 'paid' : 'unpaid' };
}

/** A fine or an overdue transfer deposit paid from the balance. */
export const PENALTY_PAY = definePayKind({
  key: 'deposits.penalty',
  read: (ref) => (ref.event === 'overdue' ? overdueState(ref) : fineState(ref)),
  paid: paidAndHome,
  unknown: (ref) => {
    NavigateUtils.popAndPush(ref.event === 'overdue' ? DepositPaths.overdue : DepositPaths.fines);
    return 'left';
  },
});
