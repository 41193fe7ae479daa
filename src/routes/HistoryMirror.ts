/**
 * Mirrors the page stack in the browser history, so that the device or browser back button goes
 * back through the app's pages and a reload shows the same page.
 *
 * The history holds the app's guard entries and, above them, the page entry whose URL names the top
 * page ("#" + its route name) and whose state holds every route name of the stack. There are as
 * many guards as pages in the stack, and at least two: when the stack grows past them, the page entry
 * becomes a guard and a new page entry is pushed over it; otherwise stack changes rewrite the page
 * entry in place. A back press lands on a guard (or on an older entry); the mirror hands it to the
 * stack as a system back press and returns to the page entry, or, when the stack answers `exit`,
 * leaves the app's entries. Backs taken while the mirror still returns land on lower guards, still
 * in the app while pages are open, and each is one more back press.
 * A reload rebuilds the stack from the saved names (the pages under the top one are built again when they come back to the top;
 * what they were waiting for is gone), each with the notes it kept (`PageStack.setNote`). A fragment typed into the address bar, or a link to one,
 * opens that route on top, as a link from outside: see `outsideNavigation`.
 */
import { asTaskOfNoPage } from '#/core/base/pageContext';
import { outsidePress } from '#/core/base/pressContext';
import { vqToast } from '#/ui/toast/VQToast';
import { GUARD, hashOf, isMirrorState, type MirrorState, nameOfHash, PAGE } from './historyState';
import { outsideNavigation } from './linkPolicy';
import type { PageNotes, PageStack, SavedPage } from './PageStack';

export { hashOf, nameOfHash } from './historyState';

export const REFUSED_LINK_TEXT = '该链接不受信任，无法打开';

/** What the mirror needs of the browser (window in the app, a stand-in in tests). */
export interface HistoryEnv {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly location: Pick<Location, 'hash'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

function isNotes(value: unknown): value is PageNotes {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** How long a history traversal of the mirror's own may take before it is given up. */
const TRAVERSAL_TIMEOUT_MS = 1000;

/** The least count of guard entries under the page entry (the page entry's least position). */
const GUARDS = 2;

/** The guards a stack of `pages` pages needs: a back for each page lands in the app, however slow the moves back. */
function guardsFor(pages: number): number {
  return Math.max(GUARDS, pages);
}

/** `to`: the entry to move to (`page`: the page entry as it is then; `away`: before the app's first entry). */
type Op = { kind: 'sync' } | { kind: 'go'; to: 'page' | 'away' };

/** The pages a start opens: those saved before a reload, else the one the URL names, else `initial`. */
export function initialStackNames(env: Pick<HistoryEnv, 'history' | 'location'>, initial: string): string[] {
  return initialStackPages(env, initial).map((p) => p.name);
}

/** `initialStackNames` with the notes each saved page kept. */
export function initialStackPages(
  env: Pick<HistoryEnv, 'history' | 'location'>,
  initial: string,
): SavedPage[] {
  const state: unknown = env.history.state;
  if (isMirrorState(state) && state.stack.length > 0) {
    const notes = Array.isArray(state.notes) ? state.notes : [];
    return state.stack.map((name, i) => {
      const kept: unknown = notes[i];
      return isNotes(kept) ? { name, notes: kept } : { name };
    });
  }
  const name = nameOfHash(env.location.hash);
  return [{ name: (name === undefined ? undefined : outsideNavigation(name)) ?? initial }];
}

export class HistoryMirror {
  private stack: PageStack | undefined;
  private pos = 0;
  /** The position of the entry the browser was last seen on. */
  private at = 0;
  private queue: Op[] = [];
  /** The move of its own on its way (`leaving`: a move out of the app, aimed again after another landed first). */
  private awaiting:
    | { delta: number; lands: number | 'away'; leaving?: boolean; timer: ReturnType<typeof setTimeout> }
    | undefined;
  private holding = false;
  private dirty = false;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly env: HistoryEnv) {}

  /** The route names to start with: the saved stack after a reload, else the URL's route, else `initial`. */
  initialNames(initial: string): string[] {
    return initialStackNames(this.env, initial);
  }

  /** `initialNames` with the notes of each saved page. */
  initialPages(initial: string): SavedPage[] {
    return initialStackPages(this.env, initial);
  }

  attach(stack: PageStack): void {
    this.detach();
    this.stack = stack;
    const state: unknown = this.env.history.state;
    const names = stack.names();
    const need = guardsFor(names.length);
    if (isMirrorState(state) && state.role === PAGE && state.pos >= need) {
      this.pos = state.pos;
      this.write('replace');
    } else {
      // a first start, a start on a guard, or an entry with fewer guards than pages: guards up to the page entry
      const from = isMirrorState(state) ? (state.role === PAGE ? state.pos : state.pos + 1) : 0;
      const url = hashOf(names.at(-1) ?? '/');
      for (let pos = from; pos < need; pos++) {
        const guard = this.stateOf(GUARD, pos, stack.saved());
        if (pos === from && !(isMirrorState(state) && state.role === GUARD)) {
          this.env.history.replaceState(guard, '', url);
        } else this.env.history.pushState(guard, '', url);
      }
      this.pos = Math.max(from, need);
      this.write('push');
    }
    this.at = this.pos;
    this.unsubscribe = stack.subscribe(() => this.onStackChange());
    this.env.addEventListener('popstate', this.onPopState);
  }

  detach(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.env.removeEventListener('popstate', this.onPopState);
    if (this.awaiting) clearTimeout(this.awaiting.timer);
    this.awaiting = undefined;
    this.queue = [];
    this.stack = undefined;
  }

  private onStackChange(): void {
    if (this.holding) {
      this.dirty = true;
      return;
    }
    this.enqueue({ kind: 'sync' });
  }

  // a history step is a task of its own: neither the page nor the press of the task before (whose
  // end comes at a later task) owns the move it makes
  private readonly onPopState = asTaskOfNoPage((event: PopStateEvent): void =>
    outsidePress(() => this.popState(event)),
  );

  private popState(event: PopStateEvent): void {
    const stack = this.stack;
    if (!stack) return;
    const state: unknown = event.state;
    const before = this.at;
    if (isMirrorState(state)) this.at = state.pos;
    const awaited = this.awaiting;
    if (awaited) {
      clearTimeout(awaited.timer);
      this.awaiting = undefined;
      if (isMirrorState(state) && state.pos === awaited.lands) {
        this.drain();
        return;
      }
      if (isMirrorState(state)) {
        // a back, or a move of its own given up, landed before this move: it still comes, from here
        const leaving = awaited.leaving === true || awaited.lands === 'away';
        this.awaiting = {
          delta: awaited.delta,
          lands: state.pos + awaited.delta,
          leaving,
          timer: this.traversalTimer(),
        };
      }
    }
    if (!isMirrorState(state)) {
      // a fragment typed in or followed: open it on top, in this new entry over the one the browser
      // stood on (a guard still, when it came during a move of the mirror's own)
      const name = nameOfHash(this.env.location.hash);
      this.pos = before + 1;
      this.at = this.pos;
      this.queue = [];
      if (name !== undefined) {
        const safe = outsideNavigation(name);
        const root = stack.names()[0];
        // the app's own address again: back to its first page, never a second copy of it on top
        if (safe !== undefined && safe === root) stack.popUntil((e) => e.name === root);
        else if (safe !== undefined) stack.push(safe);
        else vqToast.showToast(REFUSED_LINK_TEXT);
      }
      this.enqueue({ kind: 'sync' });
      return;
    }
    if (state.pos > this.pos) {
      // forward past the page entry: there is no page there; go back to it
      this.queue = [];
      this.enqueue({ kind: 'go', to: 'page' });
      return;
    }
    if (state.pos === this.pos) {
      // on the page entry again, by a move that took too long: it names the stack of now
      this.writePage();
      this.drain();
      return;
    }
    if (state.pos >= before) {
      // a step up onto a guard (a move of the mirror's own landing late): no back press; a way out
      // taken before it is taken again where the move still on its way lands
      const leaving = this.awaiting?.leaving === true;
      this.queue = [];
      if (leaving) this.enqueue({ kind: 'go', to: 'away' });
      this.enqueue({ kind: 'go', to: 'page' });
      if (!leaving) this.enqueue({ kind: 'sync' });
      return;
    }
    this.queue = [];
    this.holding = true;
    let outcome: ReturnType<PageStack['systemBack']>;
    try {
      outcome = stack.systemBack();
    } finally {
      this.holding = false;
    }
    // the entry stood on is a guard now (a page entry under the one a fragment opened, too), naming
    // the stack of now for a reload before the move lands
    this.write('replace', GUARD, state.pos);
    if (outcome === 'exit') {
      this.enqueue({ kind: 'go', to: 'away' });
      // still here when the way out is closed (no earlier entry): back to the page entry
      this.enqueue({ kind: 'go', to: 'page' });
    } else {
      this.enqueue({ kind: 'go', to: 'page' });
    }
    if (this.dirty || outcome !== 'exit') this.enqueue({ kind: 'sync' });
    this.dirty = false;
  }

  private enqueue(op: Op): void {
    const last = this.queue.at(-1);
    if (!(op.kind === 'sync' && last?.kind === 'sync')) this.queue.push(op);
    this.drain();
  }

  private drain(): void {
    while (!this.awaiting && this.queue.length > 0) {
      const op = this.queue.shift() as Op;
      if (op.kind === 'sync') {
        // under the page entry still (a move of its own that ran out of time): a guard, naming the stack of now
        const at: unknown = this.env.history.state;
        if (isMirrorState(at) && at.pos < this.pos) this.write('replace', GUARD, at.pos);
        else this.writePage();
        continue;
      }
      // from where the browser stands now: a move of before may have landed elsewhere, or not at all
      const state: unknown = this.env.history.state;
      const from = isMirrorState(state) ? state.pos : this.at;
      const lands = op.to === 'away' ? 'away' : this.pos;
      const delta = lands === 'away' ? -(from + 1) : lands - from;
      if (delta === 0) continue;
      this.awaiting = { delta, lands, timer: this.traversalTimer() };
      this.env.history.go(delta);
    }
  }

  private traversalTimer(): ReturnType<typeof setTimeout> {
    return setTimeout(() => {
      this.awaiting = undefined;
      this.drain();
    }, TRAVERSAL_TIMEOUT_MS);
  }

  /**
   * Rewrites the page entry the browser stands on; a stack grown past its guards turns it into a
   * guard and pushes guards and a new page entry over it (no move: the browser stands on the new one).
   */
  private writePage(): void {
    const need = guardsFor(this.stack?.names().length ?? 0);
    if (this.pos >= need) {
      this.write('replace');
      return;
    }
    for (let pos = this.pos; pos < need; pos++) this.write(pos === this.pos ? 'replace' : 'push', GUARD, pos);
    this.pos = need;
    this.at = need;
    this.write('push');
  }

  private write(how: 'push' | 'replace', role: MirrorState['role'] = PAGE, pos = this.pos): void {
    const pages = this.stack?.saved() ?? [];
    const state = this.stateOf(role, pos, pages);
    const url = hashOf(pages.at(-1)?.name ?? '/');
    if (how === 'push') this.env.history.pushState(state, '', url);
    else this.env.history.replaceState(state, '', url);
  }

  private stateOf(role: MirrorState['role'], pos: number, pages: readonly SavedPage[]): MirrorState {
    const state: MirrorState = { vqNav: 1, role, pos, stack: pages.map((p) => p.name) };
    if (pages.some((p) => p.notes)) state.notes = pages.map((p) => p.notes ?? null);
    return state;
  }
}
