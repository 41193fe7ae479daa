/**
 * Mirrors the page stack in the browser history, so that the device or browser back button goes
 * back through the app's pages and a reload shows the same page.
 *
 * The history holds two entries of the app: a guard entry and, above it, the page entry whose URL
 * names the top page ("#" + its route name) and whose state holds every route name of the stack.
 * Stack changes rewrite the page entry in place. A back press lands on the guard (or on an older
 * entry); the mirror hands it to the stack as a system back press and returns to the page entry,
 * or, when the stack answers `exit`, leaves the app's entries. A reload rebuilds the stack from
 * the saved names (the pages under the top one are built again when they come back to the top;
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

type Op = { kind: 'sync' } | { kind: 'go'; delta: number; lands: number | 'away' };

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
  private queue: Op[] = [];
  private awaiting: { lands: number | 'away'; timer: ReturnType<typeof setTimeout> } | undefined;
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
    if (isMirrorState(state) && state.role === PAGE) {
      this.pos = state.pos;
      this.write('replace');
    } else if (isMirrorState(state)) {
      this.pos = state.pos + 1;
      this.write('push');
    } else {
      this.env.history.replaceState(this.stateOf(GUARD, 0, stack.saved()), '', hashOf(names.at(-1) ?? '/'));
      this.pos = 1;
      this.write('push');
    }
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
    const awaited = this.awaiting;
    if (awaited) {
      clearTimeout(awaited.timer);
      this.awaiting = undefined;
      if (isMirrorState(state) && state.pos === awaited.lands) {
        this.drain();
        return;
      }
    }
    if (!isMirrorState(state)) {
      // a fragment typed in or followed: open it on top, in this new entry
      const name = nameOfHash(this.env.location.hash);
      this.pos += 1;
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
      this.enqueue({ kind: 'go', delta: this.pos - state.pos, lands: this.pos });
      return;
    }
    if (state.pos === this.pos) return;
    this.queue = [];
    this.holding = true;
    let outcome: ReturnType<PageStack['systemBack']>;
    try {
      outcome = stack.systemBack();
    } finally {
      this.holding = false;
    }
    if (outcome === 'exit') {
      this.enqueue({ kind: 'go', delta: -(state.pos + 1), lands: 'away' });
      // still here when the way out is closed (no earlier entry): back to the page entry
      this.enqueue({ kind: 'go', delta: this.pos - state.pos, lands: this.pos });
    } else {
      this.enqueue({ kind: 'go', delta: this.pos - state.pos, lands: this.pos });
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
        this.write('replace');
        continue;
      }
      const timer = setTimeout(() => {
        this.awaiting = undefined;
        this.drain();
      }, TRAVERSAL_TIMEOUT_MS);
      this.awaiting = { lands: op.lands, timer };
      this.env.history.go(op.delta);
    }
  }

  private write(how: 'push' | 'replace'): void {
    const pages = this.stack?.saved() ?? [];
    const state = this.stateOf(PAGE, this.pos, pages);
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
