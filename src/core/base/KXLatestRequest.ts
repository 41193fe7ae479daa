/**
 * "Latest request wins" for loads a dealer can overtake (a detail after a switch, the items of the
 * bundle tapped last, a tab's form): each `run` supersedes the ones before, and only the answer of
 * the latest is handed on. `KXLatestSlots` is the module's request helper built on it: one named slot
 * per thing a page shows, a reply applied only while it answers its slot's latest request, never
 * after the owner closed or a logout; a failed load of another selection than the one shown empties
 * the slot instead of leaving the previous selection's data under the new one. `KXPrefillGuard`
 * keeps what the dealer typed: a prefill that answers after a field was typed in leaves that field
 * alone. A slot's load is sent a microtask after it begins: when a newer load of the same key begins
 * in the same turn (a view's effect run twice, as Strict Mode does on a mount), only the newer one's
 * request is sent, and the older caller, stale, gets its reply first.
 */
import { type RefusalWatch, requestWatchNow, watchRefusals } from '#/core/http/refusalWatch';
import { isJsonMap, isRefusedMap } from '#/core/http/VQResponseDataModel';
import { sessionEpoch } from '#/core/user/sessionEpoch';
import { currentPage, type PageScope, runInPage } from './pageContext';

export type KXLatestResult<R> = { current: true; value: R } | { current: false };

export interface KXLatestTicket {
  /** True while no newer request (or `cancel`) came, nor a logout when the request ends with the session. */
  isCurrent: () => boolean;
}

export interface KXLatestRequestOptions {
  /** A reply to a request begun before a logout is stale as well. */
  endsWithSession?: boolean;
}

export class KXLatestRequest {
  private seq = 0;

  constructor(private readonly options: KXLatestRequestOptions = {}) {}

  /** Starts a request; the ticket says whether it is still the latest. */
  begin(): KXLatestTicket {
    return this.ticket(++this.seq);
  }

  /** A request that continues the latest one (its next page): current until a newer one begins. */
  join(): KXLatestTicket {
    return this.ticket(this.seq);
  }

  private ticket(id: number): KXLatestTicket {
    const epoch = sessionEpoch();
    const ends = this.options.endsWithSession === true;
    return { isCurrent: () => id === this.seq && (!ends || epoch === sessionEpoch()) };
  }

  /** Runs `load`; the result is `current` only if no newer run or `cancel` came meanwhile. */
  async run<R>(load: () => Promise<R>): Promise<KXLatestResult<R>> {
    const ticket = this.begin();
    const value = await load();
    return ticket.isCurrent() ? { current: true, value } : { current: false };
  }

  /** Makes every running request stale (the page was left, the choice was cleared). */
  cancel(): void {
    this.seq += 1;
  }
}

/** Whether two selection keys name the same thing (equal values or equal JSON). */
export function sameKey(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/**
 * A reply counts as a success unless it is missing or its envelope says it failed: a model's
 * `succeed`, or a map reply's own flags (a refused map is no answer, whatever its caller makes of it).
 */
export function replySucceeded(reply: unknown): boolean {
  if (reply === undefined || reply === null) return false;
  if (typeof reply !== 'object') return true;
  const flag = (reply as { succeed?: unknown }).succeed;
  if (typeof flag === 'boolean') return flag;
  return !(isJsonMap(reply) && isRefusedMap(reply));
}

/** How one load of a slot ended. */
export interface KXSlotOutcome<R> {
  /** The reply, also when it came too late to apply. */
  reply: R;
  /** It answered the slot's latest request, and neither a close nor a logout came meanwhile. */
  current: boolean;
  /** It was current, a success and taken by `apply`. */
  applied: boolean;
  /** The server's words when it failed because the server refused it (none for a request that failed). */
  refusal?: string;
}

export interface KXSlotOptions<R> {
  /**
   * The selection the load is for (a car, a session, a bundle item, a tab). A failed load of a key
   * other than the one whose data the slot shows calls `clear`; a failed reload of the same key
   * keeps what is shown.
   */
  key?: unknown;
  /** Whether the reply succeeded; by default its envelope's `succeed`. A missing reply always fails. */
  ok?: (reply: R) => boolean;
  /** Empties what the slot shows. */
  clear?: () => void;
  /** Runs after `clear` emptied what was shown for another key's failed load (a list starts over). */
  cleared?: () => void;
  /**
   * The load continues the slot's latest one (a next page) instead of superseding it: it applies
   * while no newer load began in the slot.
   */
  joins?: boolean;
  /**
   * Runs when the latest load failed (after `clear`): a failure flag, a message; `refusal` is the
   * server's words where it refused.
   */
  failed?: (reply: R | undefined, refusal?: string) => void;
  /**
   * Runs when the slot's latest load ended, with whether its reply was applied (after `apply` or
   * `failed`): what a list source notes of each answer (`KXListMarks.pageLoad`). A reply that came
   * too late, after a close or a logout runs nothing.
   */
  answered?: (applied: boolean, refusal?: string) => void;
  /**
   * The key of what is shown now, when more than one slot fills it (two requests that write one
   * list); by default the key of the slot's last applied load.
   */
  shownKey?: () => unknown;
}

/**
 * Writes a reply into its owner; answers `false` when it could not read it (counted as a failure).
 * It never gets a missing reply: that is a failure already.
 */
export type KXSlotApply<R> = (reply: NonNullable<R>) => boolean | undefined;

const NOTHING: unique symbol = Symbol('nothing shown');

/** A load of a slot not sent yet, and its request once an older load of the same key sent it. */
interface Unsent {
  readonly key: unknown;
  readonly toSend: () => Promise<unknown>;
  /** The page whose work began it: its request goes out as that page's work, a turn later. */
  readonly page: PageScope | undefined;
  sent?: Promise<unknown>;
  /** How the requests it sent ended. */
  watch?: RefusalWatch;
}

interface Slot {
  latest: KXLatestRequest;
  /** The key whose data the slot shows. */
  shown: unknown;
  /** The slot's latest load while it waits to be sent. */
  unsent?: Unsent;
  /** Some load of the slot applied its answer. */
  answered?: boolean;
  /** The slot's latest load failed. */
  failing?: boolean;
  /** The server's words when the slot's latest load failed because it refused. */
  refusal?: string;
  /** Its loads waiting for their reply. */
  loads: Set<Promise<unknown>>;
}

/** The named slots of one owner (a module). */
export class KXLatestSlots {
  private readonly slots = new Map<string, Slot>();
  private closed = false;
  /** Some load applied its answer. */
  everApplied = false;
  /** Some load failed while none had applied. */
  failedFirst = false;
  /** While none had applied: the server's words when the last load failed because it refused. */
  refusal: string | undefined;
  /** How many loads and runs began, in any slot. */
  begun = 0;
  /** How many loads wait for their reply, in any slot (stale ones too). */
  private running = 0;

  /** Called after each current load's outcome. */
  constructor(private readonly onOutcome?: () => void) {}

  /**
   * Sends `request` in `slot`; `apply` runs with the reply only when it succeeded and answers the
   * slot's latest request, before anything else can run. A newer load of the slot, `cancel`, `close`
   * or a logout makes it stale.
   */
  load<R>(
    slot: string,
    request: () => Promise<R>,
    apply: KXSlotApply<R>,
    options: KXSlotOptions<R> = {},
  ): Promise<KXSlotOutcome<R>> {
    const entry = this.slot(slot);
    const run = this.loadIn(entry, request, apply, options);
    entry.loads.add(run);
    const ended = () => entry.loads.delete(run);
    run.then(ended, ended);
    return run;
  }

  /** Settles once the loads of `slot` running now have ended; undefined when none runs. */
  loading(slot: string): Promise<void> | undefined {
    const loads = [...(this.slots.get(slot)?.loads ?? [])];
    return loads.length > 0 ? Promise.allSettled(loads).then(() => undefined) : undefined;
  }

  private async loadIn<R>(
    entry: Slot,
    request: () => Promise<R>,
    apply: KXSlotApply<R>,
    options: KXSlotOptions<R>,
  ): Promise<KXSlotOutcome<R>> {
    // the load its caller's watch waits on, in the place it began, though its request goes out a turn later
    const outer = requestWatchNow();
    this.begun += 1;
    const ticket = options.joins ? entry.latest.join() : entry.latest.begin();
    const current = () => !this.closed && ticket.isCurrent();
    const own = options.joins ? undefined : this.waitToSend(entry, options.key, request);
    let reply: R;
    let watch: RefusalWatch | undefined;
    this.running += 1;
    try {
      if (own) await Promise.resolve();
      const sent = own ? this.sendNow<R>(entry, own, outer) : watchRefusals(request, outer);
      watch = sent.watch;
      reply = await sent.result;
    } catch (error) {
      this.ended(current());
      if (current()) {
        this.failedNow(entry, undefined);
        this.failed(entry, options);
        this.outcome(false, entry, undefined);
        options.failed?.(undefined);
        options.answered?.(false);
      }
      throw error;
    }
    this.ended(current());
    if (!current()) return { reply, current: false, applied: false };
    const applied =
      reply !== undefined &&
      reply !== null &&
      (options.ok ?? replySucceeded)(reply) &&
      apply(reply) !== false;
    const refusal = applied ? undefined : watch?.refusal;
    if (applied) entry.shown = options.key;
    else {
      // read by the failed callback (a list noting the load's end itself)
      this.failedNow(entry, refusal);
      this.failed(entry, options);
      options.failed?.(reply, refusal);
    }
    this.outcome(applied, entry, refusal);
    options.answered?.(applied, refusal);
    return { reply, current: true, applied, refusal };
  }

  /** Marks a load of `key` as the slot's latest one not sent yet. */
  private waitToSend(entry: Slot, key: unknown, toSend: () => Promise<unknown>): Unsent {
    const own: Unsent = { key, toSend, page: currentPage() };
    entry.unsent = own;
    return own;
  }

  /**
   * Sends the request of `own` once the turn that began it is over. When a newer load of the same
   * key began in that turn, the newer one's request is sent instead, once, and both wait on that one
   * promise: the older caller (stale, so nothing of it applies) goes on first, as it began first, so
   * a next load it begins is overtaken by the newer caller's, never the other way round.
   */
  private sendNow<R>(
    entry: Slot,
    own: Unsent,
    outer: RefusalWatch | undefined,
  ): { result: Promise<R>; watch?: RefusalWatch } {
    const newer = entry.unsent;
    const target = newer !== undefined && sameKey(newer.key, own.key) ? newer : own;
    if (entry.unsent === own) entry.unsent = undefined;
    if (!target.sent) {
      try {
        const { result, watch } = runInPage(target.page, () => watchRefusals(target.toSend, outer));
        target.sent = result;
        target.watch = watch;
      } catch (error) {
        target.sent = Promise.reject(error);
      }
    }
    // a caller joining a request already sent: the load it started in is told how it ends too
    else target.watch?.alsoTell(outer);
    return { result: target.sent as Promise<R>, watch: target.watch };
  }

  /**
   * Starts in `slot` a run of several steps (a car and its parts loaded one after another): the
   * ticket is current while no newer run or load of the slot began, and until `close` or a logout.
   */
  begin(slot: string): KXLatestTicket {
    this.begun += 1;
    const ticket = this.slot(slot).latest.begin();
    return { isCurrent: () => !this.closed && ticket.isCurrent() };
  }

  /** Makes the running loads of `slot` (of every slot when none is named) stale. */
  cancel(slot?: string): void {
    if (slot === undefined) for (const entry of this.slots.values()) entry.latest.cancel();
    else this.slots.get(slot)?.latest.cancel();
  }

  /** No reply applies from now on (the owner was disposed). */
  close(): void {
    this.closed = true;
    this.cancel();
  }

  /**
   * No load waits for its reply, and some slot's latest load failed while that slot never applied
   * an answer (what the slot would show never came).
   */
  get failedUnanswered(): boolean {
    if (this.closed || this.running > 0) return false;
    for (const entry of this.slots.values()) if (entry.failing && !entry.answered) return true;
    return false;
  }

  /**
   * The server's words of the slots whose latest load failed, when each of them was refused with
   * words; none when one failed otherwise (or none failed).
   */
  get failingRefusal(): string | undefined {
    if (this.closed) return undefined;
    let words: string | undefined;
    for (const entry of this.slots.values()) {
      if (!entry.failing) continue;
      if (entry.refusal === undefined) return undefined;
      words ??= entry.refusal;
    }
    return words;
  }

  /**
   * The server's words of the first slot, in the order the slots were first loaded (a list's
   * requests in their order), whose latest load failed: none when that one failed without them.
   * The same whichever of them ended last.
   */
  get firstFailingRefusal(): string | undefined {
    if (this.closed) return undefined;
    for (const entry of this.slots.values()) if (entry.failing) return entry.refusal;
    return undefined;
  }

  /** The latest load of `slot` failed (what it fills is not what the server holds). */
  failing(slot: string): boolean {
    return !this.closed && this.slots.get(slot)?.failing === true;
  }

  /** Some slot's latest load failed without the server's words (no answer, an unreadable one). */
  get failingUnrefused(): boolean {
    if (this.closed) return false;
    for (const entry of this.slots.values()) if (entry.failing && entry.refusal === undefined) return true;
    return false;
  }

  /** A load got its reply; the last stale one to end tells too (a failure it held back shows). */
  private ended(current: boolean): void {
    this.running -= 1;
    if (!current && this.running === 0 && !this.closed) this.onOutcome?.();
  }

  /** The slot's latest load failed, noted before the failed callbacks read it. */
  private failedNow(entry: Slot, refusal: string | undefined): void {
    entry.failing = true;
    entry.refusal = refusal;
  }

  private outcome(applied: boolean, entry: Slot, refusal: string | undefined): void {
    if (applied) {
      this.everApplied = true;
      this.refusal = undefined;
    } else if (!this.everApplied) {
      this.failedFirst = true;
      this.refusal = refusal;
    }
    entry.failing = !applied;
    entry.refusal = applied ? undefined : refusal;
    if (applied) entry.answered = true;
    this.onOutcome?.();
  }

  private slot(name: string): Slot {
    let entry = this.slots.get(name);
    if (!entry) {
      entry = { latest: new KXLatestRequest({ endsWithSession: true }), shown: NOTHING, loads: new Set() };
      this.slots.set(name, entry);
    }
    return entry;
  }

  private failed<R>(entry: Slot, options: KXSlotOptions<R>): void {
    const shown = options.shownKey ? options.shownKey() : entry.shown;
    if (shown !== NOTHING && sameKey(shown, options.key)) return;
    if (options.clear) {
      options.clear();
      options.cleared?.();
    }
    entry.shown = options.key;
  }
}

export class KXPrefillGuard<F extends string = string> {
  private typed = new Set<F>();
  private readonly latest = new KXLatestRequest({ endsWithSession: true });

  /** The dealer typed in `field`: no prefill writes it from now on. */
  markTyped(field: F): void {
    this.typed.add(field);
  }

  isTyped(field: F): boolean {
    return this.typed.has(field);
  }

  /**
   * Runs a prefill load; `fill` gets the answer and a `canFill(field)` that is true only for fields
   * the dealer has not typed in. An answer overtaken by a newer prefill, or sent before a logout, is
   * dropped.
   */
  async run<R>(
    load: () => Promise<R>,
    fill: (value: R, canFill: (field: F) => boolean) => void,
  ): Promise<boolean> {
    const result = await this.latest.run(load);
    if (!result.current) return false;
    fill(result.value, (field) => !this.typed.has(field));
    return true;
  }

  /** Forgets what was typed (the form was cleared for another record). */
  reset(): void {
    this.typed.clear();
    this.latest.cancel();
  }
}
