/**
 * The base of every screen controller (`…Module`): a change notifier without React. A module holds
 * its screen's data and makes its requests; after a change it calls `sendNotifyListener()` and the
 * page redraws. Once disposed it never notifies again, so answers that arrive after the user left
 * a page touch nothing.
 *
 * Every load that replaces what the page shows (a list, a detail, a header, counts) goes through
 * `loadLatest` with a slot named after what it fills: a reply is applied only when it answers the
 * slot's latest request, never after dispose or a logout, and a failed load of a new selection
 * empties the slot rather than leaving the previous selection's data under it. Uploads and actions
 * take no slot (two of them at once both count).
 */
import { vqLog } from '#/core/log/logger';
import { registerLogoutHook } from '#/core/user/logout';
import {
  KXLatestSlots,
  type KXLatestTicket,
  type KXSlotApply,
  type KXSlotOptions,
  type KXSlotOutcome,
} from './KXLatestRequest';
import type { FailingLoads, LoadsOutcome } from './pageLoads';
import type { ViewState } from './ViewState';

export type ModuleListener = () => void;

/** Names the modules' logout resets apart (a module made later replaces none of an earlier one's). */
let logoutResetsMade = 0;

export class BaseModule {
  private listeners = new Set<ModuleListener>();
  private disposed = false;
  private changes = 0;
  private logoutResets: (() => void)[] = [];
  private readonly latestLoads = new KXLatestSlots(() => this.loadsChanged?.());
  /** Told after each load's outcome (the page frame reads `loadsOutcome`). */
  loadsChanged?: () => void;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Counts the notifications so far; a view compares it to know whether to redraw. */
  get version(): number {
    return this.changes;
  }

  /** Adds a listener; returns its remover. Adding to a disposed module does nothing. */
  addListener(listener: ModuleListener): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  removeListener(listener: ModuleListener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Tells every listener that the data changed; silent once disposed. */
  notifyListeners(): void {
    if (this.disposed) return;
    this.changes += 1;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        vqLog.warn('module listener failed: ', error instanceof Error ? error.message : String(error));
      }
    }
  }

  /** The one way a module tells its page to redraw. */
  sendNotifyListener(): void {
    this.notifyListeners();
  }

  /** Takes a state only to redraw; the state is not kept. */
  setState(_state: ViewState): void {
    this.sendNotifyListener();
  }

  /**
   * Sends a load in `slot`; `apply` writes the reply into the module only when it succeeded and
   * answers the slot's latest load (see `KXLatestSlots`). The outcome carries the reply either way.
   */
  /** How many loads (and runs) the module began: a mark that moves with each one. */
  get loadsBegun(): number {
    return this.latestLoads.begun;
  }

  protected loadLatest<R>(
    slot: string,
    request: () => Promise<R>,
    apply: KXSlotApply<R>,
    options?: KXSlotOptions<R>,
  ): Promise<KXSlotOutcome<R>> {
    return this.latestLoads.load(slot, request, apply, options);
  }

  /**
   * Starts in `slot` a run of several loads (a page's loads one after another): the ticket is
   * current while no newer run of the slot began, and until dispose or a logout.
   */
  protected beginRun(slot: string): KXLatestTicket {
    // runs have slots of their own: a run never supersedes a load of the same name
    return this.latestLoads.begin(`run:${slot}`);
  }

  /** Makes the running loads of `slot` (of every slot when none is named) stale. */
  protected cancelLoads(slot?: string): void {
    this.latestLoads.cancel(slot);
  }

  /**
   * The server's words of its first failing load, in the order its slots were first loaded (a list
   * noting several requests as one answer), when the server refused it; see `KXLatestSlots`.
   */
  protected get firstFailingRefusal(): string | undefined {
    return this.latestLoads.firstFailingRefusal;
  }

  /** Settles once the loads of `slot` running now have ended; undefined when none runs. */
  protected slotLoading(slot: string): Promise<void> | undefined {
    return this.latestLoads.loading(slot);
  }

  /** Whether its loads ever applied an answer, and whether one failed before any had. */
  loadsOutcome(): LoadsOutcome {
    const { everApplied, failedFirst, refusal } = this.latestLoads;
    return { everApplied, failedFirst, refusal };
  }

  /** How its loads failing now failed (the page's blocks read their words). */
  failingLoads(): FailingLoads {
    return { refusal: this.latestLoads.failingRefusal, unrefused: this.latestLoads.failingUnrefused };
  }

  /**
   * The latest load of `slot` failed: a form that may be filled without it shows the failure, with
   * its retry, over the field it fills.
   */
  loadFailing(slot: string): boolean {
    return this.latestLoads.failing(slot);
  }

  /** No load of it runs, and one failed whose slot never had an answer (see `KXLatestSlots`). */
  failedUnanswered(): boolean {
    return this.latestLoads.failedUnanswered;
  }

  /**
   * `reset` runs at every logout while the module lives: what it holds of the dealer who leaves (a
   * count, follow marks) is not shown to a guest or to the next dealer.
   */
  protected resetOnLogout(name: string, reset: () => void): void {
    logoutResetsMade += 1;
    this.logoutResets.push(
      registerLogoutHook(`${name} #${logoutResetsMade}`, () => {
        if (!this.disposed) reset();
      }),
    );
  }

  /** Marks the module disposed and drops its listeners; no load applies after. Safe to call twice. */
  dispose(): void {
    for (const remove of this.logoutResets.splice(0)) remove();
    this.disposed = true;
    this.latestLoads.close();
    this.listeners.clear();
  }
}
