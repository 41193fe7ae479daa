/**
 * The guard of an action that creates something (a request, a subscription, a listing): the action
 * guard's rules, and a create whose answer was lost (no reply, or one the client could not read: the
 * server may have made the thing) is never sent again silently. When the create's list can be read,
 * it is asked for the thing: one found is the created thing. Else the dealer is told the outcome is
 * unknown and pointed to the list; every later run asks the list again first (and sends only once it
 * answers that it holds none) or, without a way to read it, tells the same again and sends nothing.
 * With a `note`, that holds across a reload: a create whose answer is not in is kept with its page
 * from just before the send, so the rebuilt page's guard asks the list first as after a lost answer;
 * the tab keeps it too, so any page of the note asks first, also once that page has left. A run
 * while another guard of the note is sending the same thing, the list holding none yet, answers
 * that send's outcome and sends nothing.
 * The client's toast of the lost answer ("网络异常请重试") waits for the list: a thing found is told
 * by the page alone; one not found, or unread, is toasted as failed before the notice.
 */
import {
  type ActionGuardOptions,
  type ActionOutcome,
  type ActionSteps,
  envelopeFailure,
  VQActionGuard,
} from '#/core/base/VQActionGuard';
import { holdTransportFailures } from '#/core/http/transportFailureToast';
import { isLostAnswer } from '#/core/http/unanswered';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { getCurrentUser } from '#/core/user/currentUser';
import { registerLogoutHook } from '#/core/user/logout';
import { StringUtil } from '#/core/util/StringUtil';
import { keepPageNote, type PageHandle, pageNote, topPage } from '#/routes/pageResume';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqLoading } from '#/ui/loading/LoadingHandle';

import { CHANGE_UNKNOWN_TEXT, CREATE_UNKNOWN_TEXT, UNLISTED_UNKNOWN_TEXT } from './unknownOutcomeTexts';

export { CHANGE_UNKNOWN_TEXT, CREATE_UNKNOWN_TEXT, UNLISTED_UNKNOWN_TEXT };

/** Where a create's thing is listed. */
export interface CreateList<V, R, B = unknown> {
  /**
   * Whether a run of `values` makes a new thing (by default every run does); one that changes a
   * saved thing may be sent again: its lost answer is a plain failure.
   */
  creates?: (values: V) => boolean;
  /**
   * What thing a run of `values` makes (a VIN), where runs may make different ones: only a run of
   * the lost create's thing is held back. By default every run makes the same one.
   */
  key?: (values: V) => string;
  /**
   * Opens (or refreshes) the list, from the notice's "去查看"; handed the values of the run told.
   * Without one (nothing lists the thing), the notice only tells.
   */
  open?: (values: V) => unknown;
  /**
   * What the list holds just before a create is sent: handed to every `find` of that create's lost
   * answer, so a like thing made before is not taken for it. Undefined when it could not be read:
   * the create is then not sent (the read tells its own failure), as its lost answer could never be
   * told from a like thing made before. A create that must go without it answers a mark of its own
   * (`null`), and its `find` takes no like thing for the lost one.
   */
  before?: (values: V) => B | undefined | Promise<B | undefined>;
  /**
   * Reads the list for the thing a lost create made: the result to answer, as a success, when it is
   * found; `null` when the list holds none; undefined when the list could not be read or the thing
   * cannot be told apart. `before` is what the list held before the lost create was sent.
   */
  find?: (values: V, before: B | undefined) => Promise<R | null | undefined>;
  /**
   * What a lost create's `before` becomes once a create of other values is made, where the list
   * read counts that thing too (all the dealer's orders, whatever their values): so the thing just
   * made is not taken for the lost one; handed the values of the create made (none for a thing made
   * otherwise) and the lost create's key. Without it, a `before` stays as it was read.
   */
  another?: (before: B, values: V | undefined, lostKey: string) => B;
  /**
   * Whether the list read just before a create of `values` (`now`) shows a lost create of another
   * key not made, where both are counted in one read (the same name): the lost one is then
   * forgotten (its next run sends), so a thing made after it is never taken for it.
   */
  unmade?: (now: B, values: V, lostKey: string, lostBefore: B) => boolean;
  /** The notice's text (`CREATE_UNKNOWN_TEXT` unless the create names its own). */
  text?: string;
  /**
   * The name under which the creates whose answers are not in are kept with the page on top when
   * the guard is made (the dealer's, the history's: no secret), so the guard a reload rebuilds
   * there asks the list first. What `before` answers must then be plain JSON (ids in a list).
   */
  note?: string;
  /**
   * With a note: a thing once made stays made (a one-way change a second send would repeat), so a
   * later run of its key, from any guard of the note, answers what it was made with and sends
   * nothing, until the dealer logs out.
   */
  once?: boolean;
  /**
   * The text of a blocking overlay over the whole run, from the list's first read to the outcome
   * (a form's create: nothing can be changed or pressed meanwhile); the send must show none itself.
   */
  overlay?: string;
}

/** What a page keeps of its creates whose answers are not in: the dealer's, each thing's `before`. */
interface KeptCreates {
  user: string;
  /** Each thing's key, with its `before` when it has one. */
  lost: ([string] | [string, unknown])[];
}

function readKept(value: unknown, user: string | undefined): [string, unknown][] {
  if (typeof value !== 'object' || value === null || user === undefined) return [];
  const kept = value as Partial<KeptCreates>;
  if (kept.user !== user || !Array.isArray(kept.lost)) return [];
  return kept.lost.flatMap((e): [string, unknown][] =>
    Array.isArray(e) && typeof e[0] === 'string' ? [[e[0], e[1]]] : [],
  );
}

/**
 * A create's list read as a count of the things like the one `values` makes: one more than before
 * the send is the lost create's thing (answered as `found` gives it, by default a plain success). A
 * count unread before the send still lets the create go: its lost answer is then told apart only
 * when the list holds no like thing.
 */
export function countedList<V, R = VQResponseDataModel>(
  count: (values: V) => Promise<number | undefined>,
  open: (values: V) => unknown,
  found: () => R = () => new VQResponseDataModel({ succeed: true }) as R,
): CreateList<V, R, number | null> {
  return {
    before: async (values) => (await count(values)) ?? null,
    find: async (values, before = null) => {
      const now = await count(values);
      if (now === undefined || (before === null && now > 0)) return undefined;
      return now > (before ?? 0) ? found() : null;
    },
    open,
  };
}

/**
 * A create's list read as the keys of the things like the one `values` makes (a record's time and
 * amount), where the list read is one page that a new thing pushes its oldest off: a key held more
 * often than before the send is the lost create's thing. A list unread before the send is told
 * apart only when it holds no like thing.
 */
export function keyedList<V, R = VQResponseDataModel>(
  keys: (values: V) => Promise<string[] | undefined>,
  open: (values: V) => unknown,
  found: () => R = () => new VQResponseDataModel({ succeed: true }) as R,
): CreateList<V, R, string[] | null> {
  return {
    before: async (values) => (await keys(values)) ?? null,
    find: async (values, before = null) => {
      const now = await keys(values);
      if (now === undefined || (before === null && now.length > 0)) return undefined;
      const held = new Map<string, number>();
      for (const k of before ?? []) held.set(k, (held.get(k) ?? 0) + 1);
      for (const k of now) {
        const left = held.get(k) ?? 0;
        if (left === 0) return found();
        held.set(k, left - 1);
      }
      return null;
    },
    open,
  };
}

/**
 * A one-way status change (publish, recall, delete, start) guarded as a create: its lost answer has
 * the object's state read, `true` when the change is done (told done, never sent again, so a retry
 * meets no refusal of a change already made), `false` when it is not (the next run sends again),
 * undefined when the state could not be read (told unknown and pointed to `open`'s list, where the
 * page has one).
 */
export function stateRead<V>(
  isDone: (values: V) => Promise<boolean | undefined>,
  open?: (values: V) => unknown,
  text = CHANGE_UNKNOWN_TEXT,
): CreateList<V, VQResponseDataModel> {
  return {
    find: async (values) => {
      const done = await isDone(values);
      if (done === undefined) return undefined;
      return done ? new VQResponseDataModel({ succeed: true }) : null;
    },
    open,
    text,
  };
}

/**
 * The guard of a write that nothing reads back and that a retry would be refused for once taken (a
 * spent code, a replaced password, a reply given once): a lost answer is told unknown, and the same
 * values are never sent again; other values are sent.
 */
export function sentOnceGuard<V, R>(
  perform: (values: V) => Promise<R>,
  options: ActionGuardOptions<R> = {},
): VQCreateGuard<V, R> {
  return new VQCreateGuard(
    perform,
    // the entries kept only as a digest: they may hold a password or a code
    { key: (values) => StringUtil.toMd5Str(JSON.stringify(values) ?? ''), text: UNLISTED_UNKNOWN_TEXT },
    options,
  );
}

/** Tells a create's outcome unknown (`text`); its "去查看" runs `open`. */
export function tellCreateUnknown(text: string, open?: () => unknown): void {
  if (!open) {
    void vqAlert.showNewAlert({ title: '提示', msg: text, rightText: '知道了', onlyOneBtn: true });
    return;
  }
  void vqAlert
    .showNewAlert({ title: '提示', msg: text, leftText: '取消', rightText: '去查看' })
    .then((pressed) => {
      if (pressed === VQConfirmDialogResult.onRightPressed) open();
    });
}

/** A result that is no answer of the server's: the create may have been taken. */
function isLost(result: unknown): boolean {
  if (result === undefined) return true;
  const reply = result instanceof VQResponseDataModel || result instanceof VQTarsoResponseDataModel;
  return reply && isLostAnswer(result);
}

class CreateUnknown extends Error {}

/** A dealer's creates of a note whose answers are not in, and the pages of the note that keep them. */
interface DealerCreates {
  readonly note: string;
  readonly lost: Map<string, unknown>;
  /** With `once`: each thing made, with what it was made with. */
  readonly made: Map<string, unknown>;
  /** When each create's answer was found lost (a mark of `lostMarks`); none while one is unanswered. */
  readonly lostAt: Map<string, number>;
  pages: PageHandle[];
}

/** Counts the lost answers kept under notes, in the order they were found lost. */
let lostMarks = 0;

/**
 * The creates of a note whose answers are not in, per dealer, while the document lives: every guard
 * of the note shares them, so a page opened again (back, then on) asks the list first too.
 */
const keptCreates = new Map<string, DealerCreates>();

/**
 * The tab's copy of the kept creates (the dealer's, each thing's `before`: no secret), so a reload
 * keeps them for every page of the note, not only for the page the send was made on.
 */
const SESSION_KEY = 'vq:createsNotAnswered';

function tabStorage(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

function tabCopy(): Record<string, unknown> {
  try {
    const kept: unknown = JSON.parse(tabStorage()?.getItem(SESSION_KEY) ?? '{}');
    return typeof kept === 'object' && kept !== null && !Array.isArray(kept)
      ? (kept as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function keepTabCopy(key: string, note: KeptCreates | undefined): void {
  const storage = tabStorage();
  if (!storage) return;
  const { [key]: _dropped, ...rest } = tabCopy();
  const next = note ? { ...rest, [key]: note } : rest;
  try {
    if (Object.keys(next).length > 0) storage.setItem(SESSION_KEY, JSON.stringify(next));
    else storage.removeItem(SESSION_KEY);
  } catch (error) {
    vqLog.warn('create: the tab did not keep the creates not answered', error);
  }
}

/** The runs of noted creates at work, by dealer, note and thing: another guard's run waits for its outcome. */
const createsAtWork = new Map<string, CreateAtWork>();

/** A noted create's run at work: its outcome, and whether it has sent (or still reads the list before). */
interface CreateAtWork {
  work?: Promise<unknown>;
  sent: boolean;
}

/** Forgets every dealer's kept creates, the tab's copy too. */
export function forgetKeptCreates(): void {
  keptCreates.clear();
  createsAtWork.clear();
  try {
    tabStorage()?.removeItem(SESSION_KEY);
  } catch {
    // nothing kept
  }
}

// a logout also drops the notes of the pages left under the login page
registerLogoutHook('kept creates', () => {
  for (const kept of keptCreates.values())
    for (const page of kept.pages) keepPageNote(page, kept.note, undefined);
  forgetKeptCreates();
});

function dealerCreates(user: string, note: string): DealerCreates {
  const key = JSON.stringify([user, note]);
  let kept = keptCreates.get(key);
  if (!kept) {
    kept = { note, lost: new Map(), made: new Map(), lostAt: new Map(), pages: [] };
    keptCreates.set(key, kept);
    // kept by the tab before a reload: sent then, lost by now
    for (const [k, before] of readKept(tabCopy()[key], user)) {
      kept.lost.set(k, before);
      kept.lostAt.set(k, ++lostMarks);
    }
  }
  return kept;
}

/** The dealer's creates of a note, when any are kept (by this document or by the tab). */
function keptCreatesOf(user: string, note: string): DealerCreates | undefined {
  const key = JSON.stringify([user, note]);
  return keptCreates.get(key) ?? (key in tabCopy() ? dealerCreates(user, note) : undefined);
}

/** The mark of a read sent now: the creates found lost before it are the ones it tells. */
export function unknownCreatesMark(): number {
  return lostMarks;
}

/**
 * Settles the dealer's creates of `note` found lost before `mark` that a read of what the platform
 * holds, sent after they were lost, has answered for: `shown` maps each thing the read covers to
 * `null` when it shows it not made (forgotten: the next run sends) or to the result it was made
 * with (with `once`, kept as made: a page not read since answers it and sends nothing). A thing the read does
 * not cover, or one still unanswered, stays.
 */
export function settleUnknownCreates(note: string, mark: number, shown: ReadonlyMap<string, unknown>): void {
  const user = getCurrentUser()?.userID;
  if (user === undefined) return;
  const kept = keptCreatesOf(user, note);
  if (!kept) return;
  let settled = false;
  for (const [key, at] of kept.lostAt) {
    if (at > mark || !shown.has(key)) continue;
    const made = shown.get(key);
    if (made !== null && made !== undefined) kept.made.set(key, made);
    kept.lost.delete(key);
    kept.lostAt.delete(key);
    settled = true;
  }
  if (settled) keepNote(kept, user);
}

/** Keeps the dealer's creates whose answers are not in with the note's pages (or drops the note when none is left). */
function keepNote(kept: DealerCreates, user: string): void {
  const lost = [...kept.lost];
  const note: KeptCreates | undefined =
    lost.length > 0 ? { user, lost: lost.map(([k, b]) => (b === undefined ? [k] : [k, b])) } : undefined;
  kept.pages = kept.pages.filter((page) => keepPageNote(page, kept.note, note));
  keepTabCopy(JSON.stringify([user, kept.note]), note);
}

function addPage(kept: DealerCreates, page: PageHandle | undefined): void {
  if (page && !kept.pages.some((p) => p.id === page.id && p.stack === page.stack)) kept.pages.push(page);
}

/** `perform` sends the create: its reply, or undefined for no answer. */
export class VQCreateGuard<V, R, B = unknown> {
  private readonly guard: VQActionGuard<V, R>;
  /** Without a note: each dealer's creates whose answers were lost and not found since. */
  private readonly ownKeys = new Map<string, Map<string, B | undefined>>();
  /** True while a recheck reads the list. */
  private rechecking = false;
  /** The page that keeps the note, when the list names one. */
  private readonly notedPage: PageHandle | undefined;

  constructor(
    perform: (values: V, steps: ActionSteps) => Promise<R>,
    private readonly list: CreateList<V, R, B>,
    private readonly options: ActionGuardOptions<R> = {},
  ) {
    const createRun = async (
      values: V,
      steps: ActionSteps,
      key: string,
      atWork: CreateAtWork | undefined,
      mine: CreateAtWork,
    ): Promise<R> => {
      const made = this.madeKeys?.get(key);
      if (made !== undefined) return made as R;
      if (this.lostKeys.has(key)) {
        const found = await this.find(values, this.lostKeys.get(key));
        // none yet while another guard's run is at work: its outcome, never a second send
        if (found === null && atWork) return (await atWork.work) as R;
        if (found === null) {
          this.forgetLost(key);
          this.keep();
        } else return this.settle(key, values, found);
        // the other run still reads the list before its send: its outcome
      } else if (atWork && !atWork.sent) return (await atWork.work) as R;
      const before = await this.before(values);
      if (this.list.before && before === undefined) throw new Error('the list was not read');
      if (before !== undefined) this.settleUnmade(before, values, key);
      // a reload, or this page opened again, before the answer finds the send kept
      if (this.list.note) {
        this.lostKeys.set(key, before);
        this.notedCreates?.lostAt.delete(key);
      }
      this.keep();
      // a lost answer's "网络异常请重试" waits for the read: a create found made is told done only
      const failures = holdTransportFailures();
      let result: R;
      try {
        mine.sent = true;
        result = await perform(values, steps);
      } catch (error) {
        failures.release();
        this.forgetLost(key);
        this.keep();
        throw error;
      }
      if (!isLost(result)) {
        failures.release();
        this.forgetLost(key);
        if (this.made(result)) {
          this.madeAnother(values);
          this.madeKeys?.set(key, result);
        }
        this.keep();
        return result;
      }
      this.lostKeys.set(key, before);
      this.lostFound(key);
      this.keep();
      // the send's own failure was held by now, if the client toasted it; any later is another's
      const own = Math.min(1, failures.held);
      let found: R | null | undefined;
      try {
        found = await this.find(values, before);
      } finally {
        failures.release(found === null || found === undefined ? 0 : own);
      }
      return this.settle(key, values, found === null ? undefined : found);
    };
    const guarded = async (values: V, steps: ActionSteps): Promise<R> => {
      if (this.list.creates?.(values) === false) return perform(values, steps);
      const key = this.list.key?.(values) ?? '';
      // another guard of the note sending this thing (the page left, pressed on another)
      const user = getCurrentUser()?.userID;
      const flight =
        this.list.note && user !== undefined ? JSON.stringify([user, this.list.note, key]) : undefined;
      const atWork = flight === undefined ? undefined : createsAtWork.get(flight);
      const own: CreateAtWork = { sent: false };
      const work = createRun(values, steps, key, atWork, own);
      if (flight === undefined || atWork) return work;
      own.work = work;
      createsAtWork.set(flight, own);
      try {
        return await work;
      } finally {
        if (createsAtWork.get(flight) === own) createsAtWork.delete(flight);
      }
    };
    const { overlay } = list;
    this.guard = new VQActionGuard(
      overlay === undefined
        ? guarded
        : async (values, steps) => {
            vqLoading.showBlockingLoading(overlay);
            try {
              return await guarded(values, steps);
            } finally {
              vqLoading.hideLoading();
            }
          },
      options,
    );
    const user = getCurrentUser()?.userID;
    if (list.note && user !== undefined) {
      const kept = dealerCreates(user, list.note);
      this.notedPage = topPage();
      for (const [key, before] of readKept(pageNote(this.notedPage, list.note), user)) {
        kept.lost.set(key, before);
        // sent before the reload: lost by now
        if (!kept.lostAt.has(key)) kept.lostAt.set(key, ++lostMarks);
      }
      addPage(kept, this.notedPage);
      // the form opened again keeps them too, so a reload there asks the list first
      if (kept.lost.size > 0) queueMicrotask(() => this.keep());
    }
  }

  /**
   * The things of the dealer's creates whose answers were lost (or, with a note, are not in) and
   * which were not found since, each with what the list held before it was sent.
   */
  private get lostKeys(): Map<string, B | undefined> {
    const user = getCurrentUser()?.userID ?? '';
    if (this.list.note && user !== '')
      return dealerCreates(user, this.list.note).lost as Map<string, B | undefined>;
    let own = this.ownKeys.get(user);
    if (!own) {
      own = new Map();
      this.ownKeys.set(user, own);
    }
    return own;
  }

  /** The dealer's creates of the note, when the list names one. */
  private get notedCreates(): DealerCreates | undefined {
    const user = getCurrentUser()?.userID ?? '';
    return this.list.note && user !== '' ? dealerCreates(user, this.list.note) : undefined;
  }

  /** Forgets the create of `key` as lost or unanswered. */
  private forgetLost(key: string): void {
    this.lostKeys.delete(key);
    this.notedCreates?.lostAt.delete(key);
  }

  /** Marks the create of `key` found lost now. */
  private lostFound(key: string): void {
    this.notedCreates?.lostAt.set(key, ++lostMarks);
  }

  /** With `once`, the dealer's things made (shared by the guards of the note). */
  private get madeKeys(): Map<string, unknown> | undefined {
    const user = getCurrentUser()?.userID ?? '';
    if (!this.list.once || !this.list.note || user === '') return undefined;
    return dealerCreates(user, this.list.note).made;
  }

  /**
   * Keeps the dealer's creates whose answers are not in with the note's pages (or drops the note
   * when none is left).
   */
  private keep(): void {
    const name = this.list.note;
    const user = getCurrentUser()?.userID;
    if (!name || user === undefined) return;
    const kept = dealerCreates(user, name);
    addPage(kept, this.notedPage);
    keepNote(kept, user);
  }

  get busy(): boolean {
    return this.guard.busy || this.rechecking;
  }

  /** A thing of the list made otherwise (not by this guard's create): as after a create of other values. */
  anotherMade(): void {
    this.madeAnother();
    this.keep();
  }

  /** True while a lost create's thing is not known: the next run asks the list first, or sends nothing. */
  get unknown(): boolean {
    return this.lostKeys.size > 0;
  }

  /**
   * Runs the create with `values`; a lost answer whose thing was not found answers `failed` with the
   * notice's text (the notice is shown).
   */
  run(values: V): Promise<ActionOutcome<R>> {
    if (this.rechecking) return Promise.resolve({ kind: 'busy' });
    return this.guard.run(values);
  }

  /**
   * Asks the list for a kept create of `values` (one a reload handed over): the thing found, `null`
   * when none is kept or the list holds none (the next run sends), undefined when it is still
   * unknown (the next run asks again, or tells).
   */
  async recheck(values: V): Promise<R | null | undefined> {
    const key = this.list.key?.(values) ?? '';
    // a run meanwhile answers busy; a recheck while a run works leaves the run to tell
    if (!this.lostKeys.has(key) || this.busy) return this.busy ? undefined : null;
    this.rechecking = true;
    this.options.onChange?.();
    try {
      const found = await this.find(values, this.lostKeys.get(key));
      if (found === undefined) return undefined;
      this.forgetLost(key);
      if (found !== null) this.madeKeys?.set(key, found);
      this.keep();
      return found;
    } finally {
      this.rechecking = false;
      this.options.onChange?.();
    }
  }

  /**
   * A kept create of `values` whose thing a read of the caller's own shows made: forgotten without
   * asking the list again (the next run sends). A run at work is left to tell.
   */
  forget(values: V): void {
    if (this.busy || !this.lostKeys.delete(this.list.key?.(values) ?? '')) return;
    this.keep();
  }

  private made(result: R): boolean {
    const { failed } = this.options;
    return failed ? failed(result) === undefined : envelopeFailure(result) === undefined;
  }

  /** Forgets each lost create of another key that the list read before a send of `values` shows not made. */
  private settleUnmade(now: B, values: V, key: string): void {
    const { unmade } = this.list;
    if (!unmade) return;
    const noted = this.notedCreates;
    for (const [lostKey, lostBefore] of this.lostKeys) {
      // with a note, one still being sent (no answer yet) may not be counted yet
      if (lostKey === key || lostBefore === undefined || (noted && !noted.lostAt.has(lostKey))) continue;
      if (unmade(now, values, lostKey, lostBefore)) this.forgetLost(lostKey);
    }
  }

  /** A create of other values made: each lost create's `before` counts its thing too. */
  private madeAnother(values?: V): void {
    const { another } = this.list;
    if (!another) return;
    const lost = this.lostKeys;
    for (const [key, before] of lost) if (before !== undefined) lost.set(key, another(before, values, key));
  }

  private async before(values: V): Promise<B | undefined> {
    try {
      return await this.list.before?.(values);
    } catch (error) {
      vqLog.warn('create: the list was not read before the send', error);
      return undefined;
    }
  }

  private async find(values: V, before: B | undefined): Promise<R | null | undefined> {
    if (!this.list.find) return undefined;
    try {
      return await this.list.find(values, before);
    } catch (error) {
      vqLog.warn('create: the list was not read', error);
      return undefined;
    }
  }

  /** The thing found, or (undefined) the notice told and the run failed. */
  private settle(key: string, values: V, found: R | undefined): R {
    if (found !== undefined) {
      this.forgetLost(key);
      this.madeKeys?.set(key, found);
      this.keep();
      return found;
    }
    const text = this.list.text ?? CREATE_UNKNOWN_TEXT;
    const { open } = this.list;
    tellCreateUnknown(text, open && (() => open(values)));
    throw new CreateUnknown(text);
  }
}
