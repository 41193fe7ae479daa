/**
 * The payment step: every page pays an order through it, by the balance or by WeChat Pay.
 *
 *   export const SHOWROOM_CAR_PAY = definePayKind({
 *     key: 'showroom.car',
 *     read: (ref) => …the platform's state of that order…,
 *     paid: () => …the page's own result…,
 *     unknown: () => …the records or the order page…,
 *   });
 *   const outcome = await payOrderByBalance({ kind: SHOWROOM_CAR_PAY, ref: { carID } }, payment);
 *
 * From the moment the platform may take the money until the outcome is known, the step keeps the
 * order (its kind, the way and the ids of `ref`, all plain texts: the history is readable) as a note
 * of the paying page. A reload gives the note back with the rebuilt page, which is then not drawn
 * before the kind's read has asked the platform: a paid order shows the kind's result, an unpaid one
 * the page (or what the kind shows for it), and where no read tells, the kind opens its records or
 * order page. So a page never offers to pay again for an order the platform holds as paid. A balance
 * payment whose outcome no read could tell is also kept for the dealer, by kind and ids: any page
 * that pays that order next (its own, the order opened again, a list's row) reads it first.
 */
import { type RefusalWatch, refusalWatchNow, watchRefusals } from '#/core/http/refusalWatch';
import { holdTransportFailures, toastTransportFailure } from '#/core/http/transportFailureToast';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { appLifecycle } from '#/core/lifecycle/AppLifecycle';
import { vqLog } from '#/core/log/logger';
import { getCurrentUser } from '#/core/user/currentUser';
import { registerLogoutHook } from '#/core/user/logout';
import { StringUtil } from '#/core/util/StringUtil';
import {
  NOT_OPENED,
  type PayOutcome,
  type PlatformPayState,
  payByWeChat,
  prepayStatus,
} from '#/core/wechat/payOutcome';
import type { VQWxPayModel } from '#/core/wechat/VQWxPayModel';
import type { PayStatusPath } from '#/core/wechat/VQWxPayStatusCheck';
import { VQWxPayUtil } from '#/core/wechat/VQWxPayUtil';
import type { WxPayForms, WxPayType } from '#/core/wechat/WxPayType';
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  isTopPage,
  keepPageNote,
  type PageHandle,
  pageNote,
  type ResumeTurn,
  registerPageResume,
  topPage,
} from '#/routes/pageResume';
import { SURPLUS_RECORD_CAR_PATH } from '#/routes/paths';
import { tellCreateUnknown } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import {
  type BalancePayment,
  type BalancePayOutcome,
  PAID_TEXT,
  PAY_RESUME_TEXT,
  payByBalance,
  tellOutcome,
} from './payByBalance';
import { type PayDialogOptions, VQPayDialog } from './VQPayDialog';
import { PAY_SERVER_FAILURE_TEXT, type VQPayModel, vqPayModel } from './VQPayModel';

export { PAID_TEXT };

export type PayWay = 'balance' | 'wechat';

/**
 * What names the order being paid: plain texts (never a password or a session). An `amount` in it is
 * the figure paid, not an id: the same order at another amount is the same order.
 */
export type PayRef = Readonly<Record<string, string>>;

/** How a kind of order is paid, told after a reload and shown. */
export interface PayKind {
  /** Names the kind in the kept note. */
  readonly key: string;
  /** The platform's state of the order; without one, a rebuilt page runs `unknown`. */
  readonly read?: (ref: PayRef, way: PayWay) => Promise<PlatformPayState>;
  /**
   * For a read that compares figures a payment moves (a sum, a state code, an expiry): those figures
   * as the platform holds them, read by the step just before a balance payment is sent and kept with
   * the order. Nothing when the platform did not answer: the read then has nothing to compare with.
   */
  readonly baseline?: (ref: PayRef) => Promise<PayRef | undefined>;
  /** The order is paid: the page's own result (its result page, or a toast and the page closed). */
  readonly paid: (ref: PayRef) => ResumeTurn;
  /**
   * An earlier payment of the order, of another amount, went through (the step has told it): the page
   * drawn as that payment left it, telling no success of its own. By default `paid`.
   */
  readonly paidEarlier?: (ref: PayRef) => ResumeTurn;
  /**
   * The same ids name a bill the dealer may pay again later (a membership's level): an earlier payment
   * of it read paid is told as that earlier one, never as this press's, which waits for a new press.
   */
  readonly repeats?: boolean;
  /** What the dealer is told the order's move is ("支付" by default; a transfer out is no payment). */
  readonly verb?: (ref: PayRef) => string;
  /** The order is not paid: by default the page is drawn as usual. */
  readonly unpaid?: (ref: PayRef) => ResumeTurn;
  /** No read told the state: opens the records or the order page. */
  readonly unknown: (ref: PayRef) => ResumeTurn;
}

/** An order being paid: its kind and its ids. */
export interface PayOrder {
  readonly kind: PayKind;
  readonly ref: PayRef;
}

/** The note a paying page keeps. */
export const PAY_NOTE = 'payment';

interface PayNote {
  kind: string;
  way: PayWay;
  ref: Record<string, string>;
  /** The dealer who paid: another one logged in on the page has nothing to ask. */
  user?: string;
  /** The amount the dealer confirmed. */
  amount?: string;
}

export { PAY_RESUME_TEXT };

const PAY_VERB = '支付';
/** Told when a payment whose answer was lost could not be read back: the platform may hold it. */
export function payUnknownText(verb = PAY_VERB): string {
  return `${verb}结果未知，请查看记录后再操作`;
}
export const PAY_UNKNOWN_TEXT = payUnknownText();

/** Told while the outcome of the order's move is not known yet. */
function resumeText(verb = PAY_VERB): string {
  return `${verb}结果确认中`;
}

/** Told when an earlier payment of the order, of another amount, went through: this one is not sent. */
export function paidEarlierText(earlier: string, now: string, verb = PAY_VERB): string {
  return `您上一笔¥${earlier}已${verb}成功，本次¥${now}未${verb}`;
}

const kinds = new Map<string, PayKind>();

/** Makes a kind known to rebuilt pages (by its key). */
export function definePayKind(kind: PayKind): PayKind {
  kinds.set(kind.key, kind);
  return kind;
}

/** The read of orders paid by WeChat whose state the platform answers by prepay id. */
export function prepayRead(path: PayStatusPath): (ref: PayRef) => Promise<PlatformPayState> {
  return (ref) => (ref.prepayId ? prepayStatus(path, ref.prepayId)() : Promise.resolve({ state: 'unknown' }));
}

/** The balance records in place of the page: where a balance payment shows when nothing else tells. */
export function openBalanceRecords(): ResumeTurn {
  NavigateUtils.popAndPush(SURPLUS_RECORD_CAR_PATH, { params: {} });
  return 'left';
}

function readNote(value: unknown): PayNote | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const n = value as Partial<PayNote>;
  if (typeof n.kind !== 'string' || (n.way !== 'balance' && n.way !== 'wechat')) return undefined;
  if (typeof n.ref !== 'object' || n.ref === null || Array.isArray(n.ref)) return undefined;
  const ref: Record<string, string> = {};
  for (const [k, v] of Object.entries(n.ref)) if (typeof v === 'string') ref[k] = v;
  return {
    kind: n.kind,
    way: n.way,
    ref,
    ...(typeof n.user === 'string' ? { user: n.user } : {}),
    ...(typeof n.amount === 'string' ? { amount: n.amount } : {}),
  };
}

/**
 * The read of what a refused payment was for (the order, the balance): the refusal stays the last
 * thing told, so the client's toasts of the read's own failing requests are dropped; where the read
 * fails the page keeps what it showed.
 */
export async function readAfterRefusal(read: () => Promise<unknown>): Promise<void> {
  await quietly(read);
}

/**
 * A read of the step's own (the figures before a payment): its failure is no failure of the payment,
 * so the client's toasts of its own requests are dropped (another's failing meanwhile is toasted, also
 * where its own failed without a toast);
 * nothing when it failed.
 */
async function quietly<R>(read: () => Promise<R>): Promise<R | undefined> {
  const failures = holdTransportFailures();
  let watch: RefusalWatch | undefined;
  try {
    const watched = watchRefusals(read);
    watch = watched.watch;
    return await watched.result;
  } catch {
    return undefined;
  } finally {
    failures.release(watch?.toastedFailures ?? 0);
  }
}

/**
 * Each dealer's payments whose outcome no read has told (balance, or WeChat still being confirmed),
 * by kind: whatever page pays such an order next (its own, the order opened again, a list's row)
 * reads it first. Dropped once a read tells it, and at logout.
 */
const unsettled = new Map<string, PayNote[]>();

registerLogoutHook('unsettled payments', () => unsettled.clear());

function unsettledOf(user: string, kind: string): PayNote[] {
  return unsettled.get(JSON.stringify([user, kind])) ?? [];
}

/** Whether a kept note is of the order `ref` names (the note may hold figures besides its ids). */
function noteOf(note: PayNote, ref: PayRef): boolean {
  return Object.entries(ref).every(([k, v]) => k === 'amount' || note.ref[k] === v);
}

/** Whether two amounts are both figures and differ ("200" and "200.00" are one). */
function otherAmount(earlier: string | undefined, now: string | undefined): earlier is string {
  const a = Number(earlier);
  const b = Number(now);
  return (
    earlier !== undefined &&
    earlier !== '' &&
    now !== '' &&
    Number.isFinite(a) &&
    Number.isFinite(b) &&
    a !== b
  );
}

function setUnsettled(note: PayNote, ref: PayRef, held: boolean): void {
  const user = note.user ?? getCurrentUser()?.userID;
  if (user === undefined) return;
  const key = JSON.stringify([user, note.kind]);
  const rest = unsettledOf(user, note.kind).filter((n) => !noteOf(n, ref));
  const next = held ? [...rest, note] : rest;
  if (next.length > 0) unsettled.set(key, next);
  else unsettled.delete(key);
}

/** One payment's note on the page that started it. */
class KeptOrder {
  private kept = false;
  private keptNote: PayNote | undefined;
  /** The ids of the order the kept note is of (this one's, or an earlier one's the page kept). */
  private keptIds: PayRef = {};

  constructor(
    private readonly order: PayOrder,
    readonly page: PageHandle | undefined = topPage(),
  ) {}

  /** The kept note's ids, with the kind's baseline figures. */
  private get keptRef(): PayRef | undefined {
    return this.keptNote?.ref;
  }

  /** The platform may take the money once this ends: the note is kept, with the kind's baseline. */
  async keep(way: PayWay, extra: PayRef = {}, amount?: string): Promise<void> {
    const ref = { ...this.order.ref, ...extra };
    const baseline = way === 'balance' ? this.order.kind.baseline : undefined;
    const figures = baseline ? await quietly(() => baseline(ref)) : undefined;
    const user = getCurrentUser()?.userID;
    const note: PayNote = {
      kind: this.order.kind.key,
      way,
      ref: { ...ref, ...figures },
      ...(user ? { user } : {}),
      ...(amount !== undefined ? { amount } : {}),
    };
    keepPageNote(this.page, PAY_NOTE, note);
    this.kept = true;
    this.keptNote = note;
    this.keptIds = this.order.ref;
  }

  /**
   * The amount of the kept earlier payment, when it is to be told as earlier: it is not `now`, or the
   * kind's bills repeat.
   */
  earlierAmountToTell(now: string): string | undefined {
    const earlier = this.keptNote?.amount;
    if (otherAmount(earlier, now)) return earlier;
    return this.order.kind.repeats && earlier !== undefined && earlier !== '' ? earlier : undefined;
  }

  /**
   * The earlier payment, of another amount than this press's, read paid: told by its amount, and the
   * page drawn as it left it. This press's amount is neither sent nor told paid.
   */
  async tellPaidEarlier(earlier: string, now: string): Promise<void> {
    const ref = this.keptRef ?? this.order.ref;
    // read before the page moves: an overlay of a page that leaves goes with it
    await vqAlert.showNewAlert({
      title: '提示',
      msg: paidEarlierText(earlier, now, this.order.kind.verb?.(ref)),
      rightText: '知道了',
      onlyOneBtn: true,
    });
    const { paidEarlier, paid } = this.order.kind;
    if (paidEarlier) paidEarlier(ref);
    // the kind's own result, its success untold: the alert has told what went through
    else vqToast.untoasted(() => paid(ref));
  }

  /** No read told the outcome: every page that pays the order reads it first. */
  unsettled(): void {
    if (this.keptNote) setUnsettled(this.keptNote, this.keptIds, true);
  }

  /** The platform's state of the kept order, by the kind's read (balance); unknown without one. */
  async platformState(): Promise<PlatformPayState['state']> {
    const read = this.order.kind.read;
    if (!read || !this.keptNote) return 'unknown';
    const answer = await read(this.keptNote.ref, this.keptNote.way).catch(() => ({
      state: 'unknown' as const,
    }));
    return answer.state;
  }

  /**
   * An earlier payment whose answer was lost, for this dealer: one of this kind kept by the page
   * (`own` when it is of this order, `other` when the page paid another, a list's other row or a
   * form's other amount), or this order's left unsettled on another page (`own`). A WeChat payment
   * of this order still being confirmed is one too. Its note is taken over, so its state is read and
   * told before anything is sent again.
   */
  takeOverEarlier(): 'own' | 'other' | undefined {
    const user = getCurrentUser()?.userID;
    const kept = readNote(pageNote(this.page, PAY_NOTE));
    const onPage =
      kept && kept.kind === this.order.kind.key && (kept.user ?? user) === user ? kept : undefined;
    const own = onPage && noteOf(onPage, this.order.ref) ? onPage : undefined;
    // another order's WeChat payment is the page's own to confirm
    const other = onPage && !own && onPage.way === 'balance' ? onPage : undefined;
    // left unsettled on another page (or on this one, opened again); an order its ids do not name
    // (a form's, its amount no id) is told apart by its page alone
    const elsewhere =
      own || user === undefined || Object.keys(this.order.ref).every((k) => k === 'amount')
        ? undefined
        : unsettledOf(user, this.order.kind.key).find((n) => noteOf(n, this.order.ref));
    const note = own ?? elsewhere ?? other;
    if (!note) return undefined;
    this.kept = true;
    this.keptNote = note;
    this.keptIds = note === other ? note.ref : this.order.ref;
    // kept with this page too: a reload of it asks the platform first
    if (note !== onPage) keepPageNote(this.page, PAY_NOTE, note);
    return note === other ? 'other' : 'own';
  }

  /**
   * The kept order whose answer never came, read on the platform and told: paid runs the kind's
   * result, unpaid drops the note, unknown keeps it and tells the dealer, who is pointed to the records.
   */
  async settleLost({
    runPaid = true,
    beforeTelling,
  }: {
    runPaid?: boolean;
    /** Runs once the read is in, before it is told. */
    beforeTelling?: (state: PlatformPayState['state']) => void;
  } = {}): Promise<PlatformPayState['state']> {
    vqLoading.showBlockingLoading();
    const state = await this.platformState().finally(() => vqLoading.hideGlobalLoading());
    beforeTelling?.(state);
    const ref = this.keptRef ?? this.order.ref;
    if (state === 'unknown') {
      this.unsettled();
      tellCreateUnknown(payUnknownText(this.order.kind.verb?.(ref)), () => this.order.kind.unknown(ref));
      return state;
    }
    this.drop();
    if (state === 'paid' && runPaid) this.order.kind.paid(ref);
    return state;
  }

  /** Whether keeping the note asks the platform first. */
  get asks(): boolean {
    return this.order.kind.baseline !== undefined;
  }

  /** The outcome is known: a reload has nothing to ask. */
  drop(): void {
    if (!this.kept) return;
    this.kept = false;
    keepPageNote(this.page, PAY_NOTE, undefined);
    if (this.keptNote) setUnsettled(this.keptNote, this.keptIds, false);
  }
}

/**
 * A balance payment of `order` (`payByBalance`: check, dialog, hashed password, request, toast). A
 * payment whose reply never came keeps its note, so a reload asks the platform. From its send until
 * its outcome is known (a lost answer read), the order pressed again anywhere sends nothing.
 */
export async function payOrderByBalance(
  order: PayOrder,
  payment: BalancePayment,
  service: VQPayModel = vqPayModel(),
): Promise<BalancePayOutcome> {
  const key = sendingKey(order);
  // its payment still out, or its lost answer still being read: nothing is sent again meanwhile
  if (sending.has(key)) {
    const busy = { status: 'busy' } as const;
    if (payment.toast !== false) tellOutcome(payment, busy);
    return busy;
  }
  const kept = new KeptOrder(order);
  // an earlier payment of the page whose lost answer stayed unread is read first: never paid twice
  const earlier = kept.takeOverEarlier();
  if (earlier) {
    const state = await heldWhile(order, () => kept.settleLost({ runPaid: false }));
    // told unknown, never as a dialog closed (a page may toast that as failed)
    if (state === 'unknown') return { status: 'unsettled' };
    // the earlier one, of another amount, went through: told so, and this one waits for a new press
    const paidBefore = earlier === 'own' ? kept.earlierAmountToTell(payment.amount) : undefined;
    if (state === 'paid' && paidBefore !== undefined) {
      await kept.tellPaidEarlier(paidBefore, payment.amount);
      return { status: 'earlierPaid', amount: paidBefore };
    }
    // another order the page paid is told apart: this one is paid as usual
    if (state === 'paid' && earlier === 'own') {
      const paid = {
        status: 'paid' as const,
        reply: new VQResponseDataModel({ succeed: true, message: PAID_TEXT }),
      };
      if (payment.toast !== false) tellOutcome(payment, paid);
      return paid;
    }
  }
  // the outcome is told here: a lost answer only once the platform's read has said
  let sent = false;
  let told: BalancePayOutcome;
  try {
    const outcome = await payByBalance({ ...payment, toast: false }, service, () => {
      sending.add(key);
      sent = true;
      return kept.keep('balance', {}, payment.amount);
    });
    told = await readLostAnswer(kept, outcome);
  } finally {
    if (sent) sending.delete(key);
  }
  if (payment.toast !== false) tellOutcome(payment, told);
  return told;
}

/** A payment's outcome with a lost answer read on the platform: paid, or as it was. */
async function readLostAnswer(kept: KeptOrder, outcome: BalancePayOutcome): Promise<BalancePayOutcome> {
  const unanswered = outcome.status === 'failed' && outcome.text === PAY_SERVER_FAILURE_TEXT;
  if (!unanswered) {
    kept.drop();
    return outcome;
  }
  // no answer: the platform's own read says whether the money went, so a second press never pays twice
  vqLoading.showBlockingLoading();
  const state = await kept.platformState().finally(() => vqLoading.hideGlobalLoading());
  // the money may have gone: told as being confirmed, never as a failure; the next press reads first
  if (state === 'unknown') {
    kept.unsettled();
    return { status: 'failed', text: PAY_RESUME_TEXT, unknown: true };
  }
  kept.drop();
  if (state !== 'paid') return outcome;
  return { status: 'paid', reply: new VQResponseDataModel({ succeed: true, message: PAID_TEXT }) };
}

/** The trade-password dialog of a payment the page posts itself. */
export interface PasswordAsk {
  /** The dialog's amount label ("待付", "还款", …). */
  title: string;
  amount: string;
  hasPassword: boolean;
  dialog?: PayDialogOptions;
}

/**
 * A payment that the page posts itself behind the trade password (a request of its own, not a pay
 * kind of the balance service): the dialog, then `send` with the password's MD5. The order is kept
 * from the send until its answer. Without one (`answered` false, or `send` answering nothing done
 * while one of its requests got no readable reply) the kind's read tells it: paid runs the kind's
 * result and answers `paid`; unread, the note stays (for a reload, and for the page's next call,
 * which reads it before sending again). While a send of the order is out, the order pressed again
 * (its page left, the order opened anew) sends nothing and is told as being confirmed.
 */
export async function payOrderWithPassword<T>(
  order: PayOrder,
  ask: PasswordAsk,
  send: (passwordMd5: string) => Promise<T>,
  answered: (value: T) => boolean = () => true,
): Promise<{ sent: false; paid?: true; earlier?: true } | { sent: true; value: T; paid?: true }> {
  if (stillSending(order)) return { sent: false };
  const kept = new KeptOrder(order);
  // an earlier send of the page whose answer was lost is read first: it is never sent twice, and
  // read paid, the page draws the order as paid
  const which = kept.takeOverEarlier();
  if (which) {
    const paidBefore = which === 'own' ? kept.earlierAmountToTell(ask.amount) : undefined;
    const earlier = await heldWhile(order, () => kept.settleLost({ runPaid: paidBefore === undefined }));
    // the earlier one, of another amount, went through: told so; this one waits for a new press
    if (earlier === 'paid' && paidBefore !== undefined) {
      await kept.tellPaidEarlier(paidBefore, ask.amount);
      return { sent: false, earlier: true };
    }
    // another order the page sent is told by the kind's result; nothing is sent for this one
    if (earlier === 'paid') return which === 'own' ? { sent: false, paid: true } : { sent: false };
    if (earlier === 'unknown') return { sent: false };
  }
  const digits = await VQPayDialog.showPayDialog(
    ask.title,
    undefined,
    ask.hasPassword,
    ask.amount,
    ask.dialog,
  );
  if (digits === undefined || digits === '' || stillSending(order)) return { sent: false };
  const key = sendingKey(order);
  sending.add(key);
  try {
    return await sendWithPassword(kept, ask, send, answered, digits);
  } finally {
    sending.delete(key);
  }
}

/** The orders whose payment is out or being read, by dealer, kind and ids. */
const sending = new Set<string>();

function sendingKey(order: PayOrder): string {
  const ids = Object.entries(order.ref).filter(([k]) => k !== 'amount');
  return JSON.stringify([getCurrentUser()?.userID, order.kind.key, ids.sort()]);
}

/**
 * Runs the read of an earlier payment of `order` (or a WeChat payment of it) with the order held: a
 * press meanwhile neither reads again nor sends on an older read.
 */
async function heldWhile<R>(order: PayOrder, read: () => Promise<R>): Promise<R> {
  const key = sendingKey(order);
  sending.add(key);
  try {
    return await read();
  } finally {
    sending.delete(key);
  }
}

/**
 * Whether a payment of `order` is still out (its page left by the phone's back, the order opened
 * again): nothing is sent again before its outcome is known, and the dealer is told so.
 */
function stillSending(order: PayOrder): boolean {
  if (!sending.has(sendingKey(order))) return false;
  vqToast.showToast(resumeText(order.kind.verb?.(order.ref)));
  return true;
}

async function sendWithPassword<T>(
  kept: KeptOrder,
  ask: PasswordAsk,
  send: (passwordMd5: string) => Promise<T>,
  answered: (value: T) => boolean,
  digits: string,
): Promise<{ sent: true; value: T; paid?: true }> {
  if (kept.asks) vqLoading.showBlockingLoading();
  await kept.keep('balance', {}, ask.amount).finally(() => {
    if (kept.asks) vqLoading.hideLoading();
  });
  // the client's toast of a lost answer waits for the read: a payment found made is told as made alone
  const failures = holdTransportFailures();
  let value: T;
  let lost: boolean;
  try {
    const { result, watch } = watchRefusals(() => send(StringUtil.toMd5Str(digits)), refusalWatchNow());
    value = await result;
    // a send that answers nothing done (false, none) while one of its requests got no answer is lost too
    lost = !answered(value) || (watch.anyUnanswered && !value);
  } catch (error) {
    failures.release();
    throw error;
  }
  if (!lost) {
    failures.release();
    kept.drop();
    return { sent: true, value };
  }
  // the send's own failure was held by now, if the client toasted it; any later is another's
  const own = Math.min(1, failures.held);
  // no answer: the platform's read says whether it went (the kind's result then runs)
  const state = await kept.settleLost({
    beforeTelling: (read) => {
      const untold = own === 0;
      failures.release(read === 'paid' ? own : 0);
      // not made, and no client told the failure (a send without its toast): the dealer is told
      if (read === 'unpaid' && untold) toastTransportFailure();
    },
  });
  return state === 'paid' ? { sent: true, value, paid: true } : { sent: true, value };
}

/** The WeChat order of a payment: made by the platform from a form, or made already (a partner's). */
/** A WeChat payment's kind and that kind's form. */
export type WxPayOrderForm = { [K in WxPayType]: { type: K; form: WxPayForms[K] } }[WxPayType];

export type WxOrder = (
  | (WxPayOrderForm & {
      loadingText?: string;
      /** The platform made the order (before WeChat opens). */
      made?: (prepayId: string) => void;
    })
  | { model: VQWxPayModel; prepayId?: string }
) & {
  /**
   * The amount the dealer is paying, where the order's ids hold none: an earlier balance payment
   * of the order at another amount is then told by its amount, never taken for this one.
   */
  amount?: string;
};

/** The platform made no WeChat order (it said why). */
export const NO_ORDER = 'noOrder' as const;

/** A WeChat order asked for whose answer never came: the platform may hold it. */
const LOST = 'lost' as const;

/** The WeChat order made: its parameters (the held ones when no model) and its prepay id. */
type MadeWxOrder = { model?: VQWxPayModel; prepayId: string };

/** Asks the platform for the WeChat order; its parameters, nothing when it refused, `lost` unanswered. */
async function makeWxOrder(wx: WxOrder): Promise<MadeWxOrder | undefined | typeof LOST> {
  if ('model' in wx) return { model: wx.model, prepayId: wx.prepayId ?? wx.model.prepayId ?? '' };
  vqLoading.showGlobalLoading(wx.loadingText ?? '');
  let reply: VQResponseDataModel | undefined;
  try {
    await VQWxPayUtil.requestWxParam(wx.type, wx.form, (answer) => {
      reply = answer;
    });
  } finally {
    vqLoading.hideGlobalLoading();
  }
  if (reply === undefined) return LOST;
  if (!reply.succeed) return undefined;
  const prepayId = VQWxPayUtil.payUtil.wxModel?.prepayId ?? '';
  wx.made?.(prepayId);
  return { prepayId };
}

/** The note of a page's WeChat orders whose answers were lost: each order's kind and ids. */
export const WX_ORDER_LOST_NOTE = 'wxOrderLost';

export const WX_ORDER_UNKNOWN_TEXT = '支付订单提交结果未知，请查看订单状态后再支付';

/** The order's key: the dealer's own, so the next dealer on a page left under the login page asks afresh. */
function orderKeyOf(order: PayOrder): string {
  return JSON.stringify([getCurrentUser()?.userID ?? '', order.kind.key, order.ref]);
}

function lostOrdersOf(page: PageHandle | undefined): string[] {
  const kept = pageNote(page, WX_ORDER_LOST_NOTE);
  return Array.isArray(kept) ? kept.filter((k): k is string => typeof k === 'string') : [];
}

function keepLost(page: PageHandle | undefined, key: string, lost: boolean): void {
  const others = lostOrdersOf(page).filter((k) => k !== key);
  const keys = lost ? [...others, key] : others;
  keepPageNote(page, WX_ORDER_LOST_NOTE, keys.length > 0 ? keys : undefined);
}

/**
 * The WeChat order of `order`, asked for once from its page: after an answer that never came (the
 * platform may have made the order) it is not asked for again from that page. The kind's read then
 * tells a paid order (`paid`); else the dealer is told the outcome is unknown, and "去查看" opens the
 * kind's records or order page.
 */
async function wxOrderOnce(
  order: PayOrder,
  wx: WxOrder,
  page: PageHandle | undefined,
): Promise<MadeWxOrder | typeof NO_ORDER | 'paid'> {
  const key = orderKeyOf(order);
  if ('model' in wx || !lostOrdersOf(page).includes(key)) {
    const made = await makeWxOrder(wx);
    if (made !== LOST) return made ?? NO_ORDER;
    keepLost(page, key, true);
  }
  let state: PlatformPayState = { state: 'unknown' };
  try {
    if (order.kind.read) state = await order.kind.read(order.ref, 'wechat');
  } catch {
    state = { state: 'unknown' };
  }
  if (state.state === 'paid') {
    keepLost(page, key, false);
    return 'paid';
  }
  tellCreateUnknown(WX_ORDER_UNKNOWN_TEXT, () => order.kind.unknown(order.ref));
  return NO_ORDER;
}

/**
 * A balance payment of the order whose lost answer stayed unread is read before any WeChat order is
 * asked for: unknown it is told so (`noOrder`); paid, it is the outcome (`paid`), or told by its amount
 * when this press's amount (the WeChat order's, else the ref's) is another one (`noOrder`); else the
 * WeChat payment goes on. While a balance payment of the order is out or being read, no WeChat order
 * is asked for (`noOrder`, told as being confirmed).
 */
async function settleBalanceFirst(
  order: PayOrder,
  wx: WxOrder,
): Promise<'paid' | typeof NO_ORDER | undefined> {
  if (stillSending(order)) return NO_ORDER;
  const kept = new KeptOrder(order);
  const which = kept.takeOverEarlier();
  if (!which) return undefined;
  const now = wx.amount ?? order.ref.amount;
  const paidBefore = which === 'own' && now !== undefined ? kept.earlierAmountToTell(now) : undefined;
  const state = await heldWhile(order, () => kept.settleLost({ runPaid: false }));
  if (state === 'unknown') return NO_ORDER;
  if (state === 'paid' && paidBefore !== undefined && now !== undefined) {
    await kept.tellPaidEarlier(paidBefore, now);
    return NO_ORDER;
  }
  return state === 'paid' && which === 'own' ? 'paid' : undefined;
}

/**
 * A WeChat payment of `order`: the WeChat order, the pay sheet and the platform's word (`confirm`,
 * else the kind's read). `noOrder` when the platform made no order, `notOpened` when WeChat never
 * opened. An outcome still being confirmed keeps its note, so a reload asks the platform.
 */
export async function payOrderByWeChat(
  order: PayOrder,
  wx: WxOrder,
  confirm?: () => Promise<PlatformPayState>,
): Promise<PayOutcome | typeof NO_ORDER | typeof NOT_OPENED> {
  const balance = await settleBalanceFirst(order, wx);
  if (balance === 'paid') return { kind: 'paid' };
  if (balance === NO_ORDER) return NO_ORDER;
  // from the WeChat order asked for until the platform's word, the order pressed again sends nothing
  return heldWhile(order, async () => {
    const kept = new KeptOrder(order);
    const made = await wxOrderOnce(order, wx, kept.page);
    if (made === 'paid') return { kind: 'paid' } as const;
    if (made === NO_ORDER) return NO_ORDER;
    const ref: PayRef = made.prepayId !== '' ? { ...order.ref, prepayId: made.prepayId } : order.ref;
    await kept.keep('wechat', ref, wx.amount ?? order.ref.amount);
    const read = order.kind.read;
    const ask =
      confirm ??
      (read ? () => read(ref, 'wechat') : () => Promise.resolve<PlatformPayState>({ state: 'unknown' }));
    const outcome = await payByWeChat(ask, made.model ? { wxModel: made.model } : {});
    if (outcome === NOT_OPENED || outcome.kind !== 'confirming') kept.drop();
    // still being confirmed: whatever page pays the order next (a list's other row kept over it, the
    // order opened again) reads it first
    else kept.unsettled();
    return outcome;
  });
}

/** A WeChat payment whose outcome the page asks itself later (on the app's return): its note stays. */
export interface OpenedWxPayment {
  readonly prepayId: string;
  /** WeChat took the request. */
  readonly accepted: boolean;
  /** The outcome is known. */
  end(): void;
}

/**
 * Makes the WeChat order and opens WeChat Pay, and leaves the outcome to the page (a page that asks
 * the platform when the app comes back). Nothing when the platform made no order, or when an earlier
 * order whose answer was lost reads paid (the kind's result then runs).
 */
export async function openOrderWeChatPay(order: PayOrder, wx: WxOrder): Promise<OpenedWxPayment | undefined> {
  const balance = await settleBalanceFirst(order, wx);
  if (balance === NO_ORDER) return undefined;
  // from the WeChat order asked for until WeChat gives the screen back, the order pressed again sends nothing
  const key = sendingKey(order);
  sending.add(key);
  let away: (() => void) | undefined;
  let open = false;
  const letGo = () => {
    away?.();
    away = undefined;
    sending.delete(key);
  };
  try {
    const kept = new KeptOrder(order);
    const made = balance ?? (await wxOrderOnce(order, wx, kept.page));
    if (made === NO_ORDER) return undefined;
    if (made === 'paid') {
      // an earlier order whose answer was lost is paid: the page's own result
      order.kind.paid(order.ref);
      return undefined;
    }
    await kept.keep(
      'wechat',
      made.prepayId !== '' ? { prepayId: made.prepayId } : {},
      wx.amount ?? order.ref.amount,
    );
    let accepted = false;
    away = appLifecycle().subscribe((state) => {
      if (state === 'resumed') letGo();
    });
    await VQWxPayUtil.goWxPay(() => {}, {
      wxModel: made.model,
      goWixinCallBack: (ok) => {
        accepted = ok;
      },
    });
    if (!accepted) kept.drop();
    open = accepted;
    return {
      prepayId: made.prepayId,
      accepted,
      end: () => {
        letGo();
        kept.drop();
      },
    };
  } finally {
    // held on while WeChat has the screen
    if (!open) letGo();
  }
}

/** The check of a rebuilt page's note: the platform's word first, then the kind's answer to it. */
async function resumeOrder(value: unknown, page: PageHandle): Promise<ResumeTurn> {
  const note = readNote(value);
  const kind = note ? kinds.get(note.kind) : undefined;
  if (!note || !kind) {
    vqLog.warn('a kept payment of no known kind: ', note?.kind ?? '');
    keepPageNote(page, PAY_NOTE, undefined);
    return 'show';
  }
  // another dealer logged in on the page meanwhile: the payment was not his
  if (note.user !== undefined && note.user !== getCurrentUser()?.userID) {
    keepPageNote(page, PAY_NOTE, undefined);
    return 'show';
  }
  let state: PlatformPayState = { state: 'unknown' };
  if (kind.read) {
    try {
      state = await kind.read(note.ref, note.way);
    } catch {
      state = { state: 'unknown' };
    }
  }
  keepPageNote(page, PAY_NOTE, undefined);
  // still unknown (a balance payment, or a WeChat one being confirmed): whatever page pays the order
  // next reads it first
  if (state.state === 'unknown') setUnsettled(note, note.ref, true);
  // the dealer went back meanwhile: nothing to show
  if (!page.stack.snapshot().entries.some((e) => e.id === page.id)) return 'left';
  // another page came on top meanwhile: the page stays as it is
  if (!isTopPage(page)) return 'show';
  switch (state.state) {
    case 'paid':
      return kind.paid(note.ref);
    case 'unpaid':
      return kind.unpaid?.(note.ref) ?? 'show';
    case 'refused':
      if (state.message) vqToast.showToast(state.message);
      return kind.unpaid?.(note.ref) ?? 'show';
    default:
      return kind.unknown(note.ref);
  }
}

registerPageResume(PAY_NOTE, { text: PAY_RESUME_TEXT, check: resumeOrder });
