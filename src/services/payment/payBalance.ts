/**
 * The available balance a pay page offers to pay from, as one load every pay page holds. A read
 * that failed or carried no balance is a failure (the page's step frame shows it with a retry),
 * never a balance of 0 and never "余额不足": until the balance is read, the balance way takes no
 * choice and pays nothing.
 */
import { currentPageOwner, type PageOwner } from '#/core/base/pageContext';
import { type LoadResult, loadFromEnvelope, VQLoadGate } from '#/core/base/VQLoadGate';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { TOP_UP_PATH } from '#/routes/paths';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { PaymentApi } from './api';

export const BALANCE_SHORT_TEXT = '余额不足';
export const BALANCE_LOADING_TEXT = '数据加载中，请稍后';
/** A balance way chosen while no read has told the balance. */
export const BALANCE_UNKNOWN_TEXT = '余额未能读取，请稍后重试';

/**
 * Whether the balance way may pay `amount` from a held `balance`: an unknown balance (never read,
 * or read without one) is refused with `BALANCE_UNKNOWN_TEXT`, never taken as 0; a short one with
 * the page's `shortText`.
 */
export function balanceCovers(balance: number | undefined, amount: number, shortText: string): boolean {
  if (balance === undefined) {
    vqToast.showToast(BALANCE_UNKNOWN_TEXT);
    return false;
  }
  if (balance < amount) {
    vqToast.showToast(shortText);
    return false;
  }
  return true;
}

/**
 * `balanceCovers` at the press of the balance way: a `held` balance that is short of `amount`, or
 * unknown, is read again first (`read`: the balance, undefined when the read failed or carried
 * none), so a top-up made elsewhere since it was read pays; a read that fails is told as the balance
 * unread, never as short. The read holds every tap, so the press is not taken twice meanwhile.
 */
export async function balanceCoversNow(
  held: number | undefined,
  amount: number,
  shortText: string,
  read: () => Promise<number | undefined>,
): Promise<boolean> {
  if (held !== undefined && held >= amount) return true;
  vqLoading.showBlockingLoading();
  const now = await read()
    .catch(() => undefined)
    .finally(() => vqLoading.hideGlobalLoading());
  if (now === undefined) {
    vqToast.showToast(BALANCE_UNKNOWN_TEXT);
    return false;
  }
  return balanceCovers(now, amount, shortText);
}

/** The balance of the pay-ways read; a failure when the read failed or carried no balance. */
export async function readPayBalance(): Promise<LoadResult<number>> {
  const reply = await VQHttpRequestNew.postNoToast(PaymentApi.getZhiFuFangShi);
  return loadFromEnvelope(reply, () => {
    const balance = reply.data?.balance;
    if (balance === undefined) throw new TypeError('no balance');
    return balance;
  });
}

/** The balances pay pages hold, read again when the top-up page closes (weak: a closed page's goes). */
const heldBalances = new Set<WeakRef<VQPayBalance>>();

/**
 * 立即充值: opens the top-up page; when it closes, every balance a pay page still open read (or failed
 * to read) is read again, so the page under it pays from the topped-up balance, and `after` runs
 * unless the page it was pressed on has gone meanwhile. Settles once it closed.
 */
export async function openTopUp(after?: () => unknown): Promise<void> {
  const opener = currentPageOwner();
  await NavigateUtils.push(TOP_UP_PATH).catch(() => {});
  for (const held of heldBalances) {
    const balance = held.deref();
    if (balance === undefined || balance.pageGone) heldBalances.delete(held);
    else if (balance.state !== 'idle') void balance.load();
  }
  if (opener?.place() !== 'gone') await after?.();
}

export class VQPayBalance extends VQLoadGate<number> {
  /** The page the balance is read for: the one its first load ran in. */
  private page: PageOwner | undefined;

  /** `read`: where the page reads its balance (by default the pay ways). */
  constructor(onChange?: () => void, read: () => Promise<LoadResult<number>> = readPayBalance) {
    super(read, onChange);
    // the balances of pages gone since are dropped as new ones come: the set stays small
    for (const held of heldBalances) if (held.deref()?.pageGone !== false) heldBalances.delete(held);
    heldBalances.add(new WeakRef(this));
  }

  override load(): Promise<boolean> {
    this.page ??= currentPageOwner();
    return super.load();
  }

  /** The page it is read for has left the navigator: nothing reads it for that page again. */
  get pageGone(): boolean {
    return this.page?.place() === 'gone';
  }

  /** The balance is read and covers `amount`. */
  covers(amount: number): boolean {
    const balance = this.value;
    return balance !== undefined && balance >= amount;
  }

  /** The balance is read and falls short of `amount` (unread, it is not said to be short). */
  short(amount: number): boolean {
    const balance = this.value;
    return balance !== undefined && balance < amount;
  }

  /** The balance is read and is 0 (a page that hides an empty balance way asks this). */
  get empty(): boolean {
    return this.value === 0;
  }

  /**
   * The balance way may take `amount`: true when the balance is read and covers it; otherwise it
   * toasts why (the read's failure, the read still running, or "余额不足") and answers false.
   */
  allows(amount: number): boolean {
    if (this.value === undefined) {
      vqToast.showToast(this.failureMessage ?? BALANCE_LOADING_TEXT);
      return false;
    }
    if (this.value < amount) {
      vqToast.showToast(BALANCE_SHORT_TEXT);
      return false;
    }
    return true;
  }
}
