/**
 * The app's own stack of pages, without React: push, push in place of the top page, push over a
 * cleared stack, pop with a result, pop until a page, and the system back press.
 *
 * Each page is named by the whole navigation string it was opened with (its route name). Opening
 * a page gives a promise of the value it is closed with: the value given to `pop`, `undefined` when
 * it was closed without one (system back, replaced, cleared away). `""` is a value like any other.
 *
 * The last page is never popped: `pop` and `popUntil` stop at it; the tab shell is never replaced
 * (`replace` with it on top opens the page over it). A system back press at the last
 * page that nobody takes is reported as `exit` (the app is left, where the platform allows it).
 *
 * A page may keep notes with its entry (`setNote`): plain JSON values that the history mirror saves
 * with the stack, so a reload gives them back to the rebuilt page. The browser history is readable,
 * so a note never holds a secret. A page's notes go when the page leaves the stack.
 *
 * The moves made during a press are that press's (`pressContext`): the same press arriving a second
 * time moves nothing; each move it asks for is dropped and logged (a push answers a promise that
 * never settles, a pop false). A page a press opened keeps the press live until it closes, so a
 * second tap on the element under it is a repeat too. Moves outside presses (timers, sockets,
 * replies) are made.
 *
 * Each page has an owner (`ownerOf`) that the work it started carries (`pageContext`). A move asked
 * for on behalf of a page that has left the stack moves nothing (logged); one asked for by a page
 * covered by a page pushed since waits until that page is on top again, and is dropped if it
 * leaves first. A page's own move hands the rest of its work in that task to the page on top then.
 */

import {
  currentPageOwner,
  handOverPage,
  type PageOwner,
  type PagePlace,
  runInPage,
  workOfEndedSession,
} from '#/core/base/pageContext';
import { currentPress } from '#/core/base/pressContext';
import { vqLog } from '#/core/log/logger';
import { runBackInterceptors } from './backInterceptors';
import type { PathRouter } from './PathRouter';
import { TAB_SHELL_PATH } from './paths';
import type { BuiltPage } from './RouteHandler';
import type { TransitionType } from './types';

/** The note of a page opened to close its opener when it closes with a value (`push`'s `closesOpener`). */
export const CLOSES_OPENER_NOTE = 'nav.closesOpener';

/** The notes a page keeps with its entry, by key. */
export type PageNotes = Readonly<Record<string, unknown>>;

/** A page as a reload restores it: its route name and its notes. */
export interface SavedPage {
  readonly name: string;
  readonly notes?: PageNotes;
}

export interface PageEntry {
  readonly id: number;
  /** The route name: the navigation string the page was opened with, arguments included. */
  readonly name: string;
  /** The defined path that serves the name, or none for a string that is not in the table. */
  readonly path: string | undefined;
  readonly transition: TransitionType;
  /** What the route's handler built; none for a string that is not in the table. */
  readonly page: BuiltPage | undefined;
  /** Rebuilt from a saved stack below the top page: built only when it comes to the top. */
  readonly deferred: boolean;
}

export type StackChange =
  | { kind: 'push' | 'replace' | 'clear'; entered: PageEntry; removed: readonly PageEntry[] }
  | { kind: 'pop'; removed: readonly PageEntry[] }
  | { kind: 'reset' };

export interface StackSnapshot {
  readonly entries: readonly PageEntry[];
  readonly change: StackChange;
  /** Counts the changes. */
  readonly version: number;
}

/** What a system back press did. */
export type BackOutcome = 'overlay' | 'page' | 'popped' | 'exit';

/** A page's own say on a back press: true when it took the press (no pop). */
export type WillPopHandler = () => boolean;

/** The answer of a push that was dropped: the page never opens, so it never closes. */
const NEVER: Promise<unknown> = new Promise(() => {});

export class PageStack {
  private entries: PageEntry[] = [];
  private snap: StackSnapshot;
  private nextId = 1;
  private readonly waits = new Map<number, (result: unknown) => void>();
  private readonly willPops = new Map<number, WillPopHandler[]>();
  private readonly listeners = new Set<() => void>();
  private readonly notes = new Map<number, PageNotes>();
  private readonly owners = new Map<number, PageOwner>();
  /** Every owner this stack gave, of pages still in it or gone. */
  private readonly given = new WeakSet<PageOwner>();

  constructor(
    readonly router: PathRouter,
    initial: readonly (string | SavedPage)[],
  ) {
    this.entries = this.rebuilt(initial);
    this.snap = { entries: this.entries, change: { kind: 'reset' }, version: 0 };
  }

  readonly snapshot = (): StackSnapshot => this.snap;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The route names from the bottom page to the top one. */
  names(): string[] {
    return this.entries.map((e) => e.name);
  }

  top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get length(): number {
    return this.entries.length;
  }

  /**
   * Opens a page on top. With `closesOpener`, the page closing with a value closes the page it was
   * opened from too (with `closeWith`) once a reload has left no one to hear its result: a note the
   * reload keeps.
   */
  push(
    name: string,
    transition: TransitionType = 'native',
    closesOpener?: { closeWith?: unknown },
  ): Promise<unknown> {
    if (this.repeatedMove('push', name)) return NEVER;
    const asking = this.askingPage('push', name);
    if (asking === 'gone') return NEVER;
    if (asking) return this.onceOnTop(asking, () => this.push(name, transition, closesOpener));
    const entry = this.open(name, transition);
    if (closesOpener)
      this.notes.set(entry.id, { [CLOSES_OPENER_NOTE]: { closeWith: closesOpener.closeWith } });
    this.entries = [...this.entries, entry];
    this.changed({ kind: 'push', entered: entry, removed: [] });
    return this.opened(this.waitFor(entry));
  }

  /**
   * Opens a page in place of the top one; the replaced page's opener gets no value. The tab shell is
   * never replaced (a page opened over the start alone, closing itself and opening the next in its
   * place, would leave the dealer no way home): with the shell on top, the page is opened over it.
   */
  replace(name: string, transition: TransitionType = 'native'): Promise<unknown> {
    if (this.repeatedMove('replace', name)) return NEVER;
    const asking = this.askingPage('replace', name);
    if (asking === 'gone') return NEVER;
    if (asking) return this.onceOnTop(asking, () => this.replace(name, transition));
    const entry = this.open(name, transition);
    if (this.top()?.name === TAB_SHELL_PATH) {
      this.entries = [...this.entries, entry];
      this.changed({ kind: 'push', entered: entry, removed: [] });
      return this.opened(this.waitFor(entry));
    }
    const removed = this.entries.slice(-1);
    this.entries = [...this.entries.slice(0, -1), entry];
    this.changed({ kind: 'replace', entered: entry, removed });
    const wait = this.opened(this.waitFor(entry));
    this.close(removed, undefined);
    return wait;
  }

  /** Opens a page over a cleared stack; every removed page's opener gets no value. */
  clearAndPush(name: string, transition: TransitionType = 'native'): Promise<unknown> {
    if (this.repeatedMove('clear', name)) return NEVER;
    const asking = this.askingPage('clear', name);
    if (asking === 'gone') return NEVER;
    if (asking) return this.onceOnTop(asking, () => this.clearAndPush(name, transition));
    const entry = this.open(name, transition);
    const removed = this.entries;
    this.entries = [entry];
    this.changed({ kind: 'clear', entered: entry, removed });
    const wait = this.opened(this.waitFor(entry));
    this.close(removed, undefined);
    return wait;
  }

  /** Closes the top page with a result. The last page stays: then nothing happens and false is returned. */
  pop(result?: unknown): boolean {
    if (this.repeatedMove('pop', this.top()?.name)) return false;
    const asking = this.askingPage('pop', this.top()?.name);
    if (asking === 'gone') return false;
    if (asking) {
      void this.onceOnTop(asking, () => this.pop(result));
      return false;
    }
    if (this.entries.length <= 1) {
      vqLog.warn('navigation: the last page is not closed');
      return false;
    }
    const removed = this.entries.slice(-1);
    this.entries = this.entries.slice(0, -1);
    this.changed({ kind: 'pop', removed });
    this.close(removed, result);
    return true;
  }

  /** Closes pages from the top until `accept` holds for the top page (or one page is left). */
  popUntil(accept: (entry: PageEntry) => boolean): void {
    if (this.repeatedMove('pop until', this.top()?.name)) return;
    const asking = this.askingPage('pop until', this.top()?.name);
    if (asking === 'gone') return;
    if (asking) {
      void this.onceOnTop(asking, () => this.popUntil(accept));
      return;
    }
    let keep = this.entries.length;
    while (keep > 1 && !accept(this.entries[keep - 1] as PageEntry)) keep -= 1;
    if (keep === this.entries.length) return;
    if (keep === 1 && !accept(this.entries[0] as PageEntry)) {
      vqLog.warn('navigation: no page accepted going back; stopped at the first page');
    }
    const removed = this.entries.slice(keep).reverse();
    this.entries = this.entries.slice(0, keep);
    this.changed({ kind: 'pop', removed });
    this.close(removed, undefined);
  }

  /** Replaces the whole stack by pages rebuilt from their names (a reload); only the top one is built at once. */
  reset(names: readonly (string | SavedPage)[]): void {
    const removed = this.entries;
    this.entries = this.rebuilt(names);
    this.changed({ kind: 'reset' });
    this.close(removed, undefined);
  }

  /** A back press of the system (device back, browser back): overlays first, then the top page, then a pop. */
  systemBack(): BackOutcome {
    if (runBackInterceptors()) return 'overlay';
    const top = this.top();
    const handlers = top ? (this.willPops.get(top.id) ?? []) : [];
    for (const handler of [...handlers].reverse()) {
      if (handler()) return 'page';
    }
    if (this.entries.length > 1) {
      this.pop();
      return 'popped';
    }
    return 'exit';
  }

  /** The notes page `id` keeps; none for a page without notes or not in the stack. */
  notesOf(id: number): PageNotes | undefined {
    return this.notes.get(id);
  }

  /**
   * Keeps `value` under `key` with page `id` (`undefined` drops the key); answers whether the page
   * is in the stack. The history mirror hears it like a change of the stack.
   */
  setNote(id: number, key: string, value: unknown): boolean {
    if (!this.entries.some((e) => e.id === id)) return false;
    const { [key]: _dropped, ...rest } = this.notes.get(id) ?? {};
    const next = value === undefined ? rest : { ...rest, [key]: value };
    if (Object.keys(next).length > 0) this.notes.set(id, next);
    else this.notes.delete(id);
    for (const listener of [...this.listeners]) listener();
    return true;
  }

  /** The pages from the bottom to the top as a reload restores them. */
  saved(): SavedPage[] {
    return this.entries.map((e) => {
      const notes = this.notes.get(e.id);
      return notes ? { name: e.name, notes } : { name: e.name };
    });
  }

  /** Lets a page take back presses while it is on top. Returns the remover. */
  addWillPop(entryId: number, handler: WillPopHandler): () => void {
    const list = this.willPops.get(entryId) ?? [];
    list.push(handler);
    this.willPops.set(entryId, list);
    return () => {
      const now = this.willPops.get(entryId);
      if (!now) return;
      const rest = now.filter((h) => h !== handler);
      if (rest.length) this.willPops.set(entryId, rest);
      else this.willPops.delete(entryId);
    };
  }

  /** The owner of page `id`: what the work the page started carries. */
  ownerOf(id: number): PageOwner {
    const known = this.owners.get(id);
    if (known) return known;
    const owner: PageOwner = {
      id,
      place: () => this.placeOf(id),
      whenTopOrGone: (then) => {
        let done = false;
        const check = () => {
          const place = this.placeOf(id);
          if (done || place === 'covered') return;
          done = true;
          stop();
          // after the move that brought it there, never inside it
          queueMicrotask(() => then(this.placeOf(id) === 'top'));
        };
        const stop = this.subscribe(check);
        check();
        return () => {
          done = true;
          stop();
        };
      },
      onMove: (listener) => this.subscribe(() => listener(this.top()?.id)),
    };
    this.owners.set(id, owner);
    this.given.add(owner);
    return owner;
  }

  /** Where page `id` stands: on top, under a page pushed since, or out of the stack. */
  placeOf(id: number): PagePlace {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return 'gone';
    return index === this.entries.length - 1 ? 'top' : 'covered';
  }

  /**
   * The page of this stack the running work asks for, when it is not on top: 'gone' (logged) when
   * it left, or when the work was begun before a logout; its owner when it is covered; undefined when
   * the move is made now.
   */
  private askingPage(kind: string, name: string | undefined): PageOwner | 'gone' | undefined {
    if (workOfEndedSession()) {
      vqLog.warn('navigation: work of a dealer who has logged out since moves nothing; dropped ', kind);
      return 'gone';
    }
    // a part of a page (a tab of the shell) moves as its page
    const asker = currentPageOwner();
    const owner = asker?.within ?? asker;
    if (!owner || !this.given.has(owner)) return undefined;
    const place = owner.place();
    if (place === 'top') return undefined;
    if (place === 'gone') {
      vqLog.warn('navigation: a page that has left moves nothing; dropped ', kind, ' ', name ?? '');
      return 'gone';
    }
    vqLog.debug('navigation: a covered page waits to be on top to ', kind, ' ', name ?? '');
    return owner;
  }

  /** Runs `move` as `owner`'s once it is on top again; never when it leaves first. */
  private onceOnTop<T>(owner: PageOwner, move: () => T): Promise<Awaited<T>> {
    return new Promise((resolve) => {
      owner.whenTopOrGone((onTop) => {
        if (onTop) resolve(runInPage(owner, move) as Awaited<T>);
        else vqLog.warn('navigation: the page left before it was on top again; its move is dropped');
      });
    });
  }

  /** True (and logged) when the move comes from a repeated press; else counts it to its press. */
  private repeatedMove(kind: string, name: string | undefined): boolean {
    const press = currentPress();
    if (!press) return false;
    if (press.repeated) {
      vqLog.warn('navigation: a repeated press moves nothing; dropped ', kind, ' ', name ?? '');
      return true;
    }
    press.moves += 1;
    return false;
  }

  /** A page a press opened keeps the press live while it is in the stack (taps on the page under it repeat). */
  private opened(closed: Promise<unknown>): Promise<unknown> {
    currentPress()?.hold(closed, 'open');
    return closed;
  }

  private rebuilt(pages: readonly (string | SavedPage)[]): PageEntry[] {
    return pages.map((page, index) => {
      const saved = typeof page === 'string' ? { name: page } : page;
      const entry = this.open(saved.name, 'none', index < pages.length - 1);
      if (saved.notes && Object.keys(saved.notes).length > 0) this.notes.set(entry.id, { ...saved.notes });
      return entry;
    });
  }

  private open(name: string, transition: TransitionType, deferred = false): PageEntry {
    const { definition, params } = this.router.match(name);
    const page = definition ? definition.handler.build(params) : this.router.notFoundHandler?.build(params);
    if (definition && !page?.component) {
      vqLog.debug('route ', definition.path, ' waits for its page ', definition.handler.page);
    }
    return { id: this.nextId++, name, path: definition?.path, transition, page, deferred };
  }

  private waitFor(entry: PageEntry): Promise<unknown> {
    return new Promise((resolve) => {
      this.waits.set(entry.id, resolve);
    });
  }

  private close(removed: readonly PageEntry[], result: unknown): void {
    for (const entry of removed) {
      this.willPops.delete(entry.id);
      this.owners.delete(entry.id);
      const closes = this.notes.get(entry.id)?.[CLOSES_OPENER_NOTE] as { closeWith?: unknown } | undefined;
      this.notes.delete(entry.id);
      const resolve = this.waits.get(entry.id);
      this.waits.delete(entry.id);
      resolve?.(result);
      // rebuilt by a reload, the page's opener hears no result: its note closes it, as its callback would
      if (!resolve && closes && result !== null && result !== undefined) this.closeOpener(closes.closeWith);
    }
  }

  /** Closes the page on top now (the opener of the page just closed) a turn later, as a result's callback does. */
  private closeOpener(closeWith: unknown): void {
    const opener = this.top()?.id;
    if (opener === undefined) return;
    void Promise.resolve().then(() => {
      if (this.top()?.id === opener) this.pop(closeWith);
    });
  }

  private changed(change: StackChange): void {
    this.snap = { entries: this.entries, change, version: this.snap.version + 1 };
    // a page's own move: what its work still does in this task is the page's on top now
    const mover = currentPageOwner();
    const top = this.top();
    if (mover && this.given.has(mover.within ?? mover) && top && top.id !== mover.id) {
      handOverPage(mover, this.ownerOf(top.id));
    }
    for (const listener of [...this.listeners]) listener();
  }
}
