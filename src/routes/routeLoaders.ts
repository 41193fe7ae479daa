/**
 * A page's first requests leave when the page is pushed, beside its code, instead of after its module
 * has loaded, evaluated and mounted.
 *
 * - `earlyRequest(name, send)` names one request a page makes first. Its module asks for the reply
 *   through `take(args)` inside its own slot (`loadLatest`, `useLatestLoad`), so the slot's rules hold
 *   as before: `take` hands over the reply already in flight for equal arguments, once, and sends a
 *   fresh request otherwise (a reload, a retry, a later opening).
 * - `bindRouteLoader(path, loader)` declares what the page of `path` starts from its argument map; a
 *   page that holds its requests back (until a connected event, say) declares nothing.
 * - `watchRouteLoads(stack)` starts, on each page entering the stack, its loader and its code. A reply
 *   its page never took goes with the page, and one sent before a logout is never handed over.
 */
import { vqLog } from '#/core/log/logger';
import { sessionEpoch } from '#/core/user/sessionEpoch';
import { loadDeferredBindings } from './bindPage';
import type { LazyPage } from './lazyPage';
import type { PageEntry, PageStack } from './PageStack';
import { boundComponent } from './RouteHandler';
import type { RegisteredPath } from './Routes';
import type { ArgumentMap } from './types';

export interface EarlyRequest<A, R> {
  /** Sends the request for `args` now, unless one for equal arguments waits to be taken. */
  start(args: A): void;
  /** The reply of the request started for `args` (handed over once), else a request sent now. */
  take(args: A): Promise<R>;
}

interface Waiting {
  readonly promise: Promise<unknown>;
  /** The page whose push sent it; none when sent outside a push (the start). */
  readonly owner: number | undefined;
  readonly epoch: number;
}

const waiting = new Map<string, Waiting>();
/** The page whose loader runs now. */
let starting: number | undefined;

function keyOf(name: string, args: unknown): string {
  return `${name}\n${JSON.stringify(args ?? null)}`;
}

/** A request a page makes first, sent ahead by its route loader; see the file's note. */
export function earlyRequest<A, R>(name: string, send: (args: A) => Promise<R>): EarlyRequest<A, R> {
  return {
    start(args) {
      const key = keyOf(name, args);
      const held = waiting.get(key);
      if (held && held.epoch === sessionEpoch()) return;
      let promise: Promise<R>;
      try {
        promise = send(args);
      } catch (error) {
        promise = Promise.reject(error);
      }
      // a reply nobody takes must not be reported as unhandled; the taker sees the failure
      promise.catch(() => {});
      waiting.set(key, { promise, owner: starting, epoch: sessionEpoch() });
    },
    take(args) {
      const key = keyOf(name, args);
      const held = waiting.get(key);
      waiting.delete(key);
      if (held && held.epoch === sessionEpoch()) return held.promise as Promise<R>;
      return send(args);
    },
  };
}

/** What a page starts from its argument map when it is pushed. */
export type RouteLoader = (args: ArgumentMap) => void;

const loaders = new Map<string, RouteLoader>();

/** Declares the requests the page of `path` makes first. Returns the undo (tests). */
export function bindRouteLoader(path: RegisteredPath, loader: RouteLoader): () => void {
  loaders.set(path, loader);
  return () => {
    if (loaders.get(path) === loader) loaders.delete(path);
  };
}

function runLoader(entry: PageEntry, loader: RouteLoader): void {
  starting = entry.id;
  try {
    loader(entry.page?.args ?? {});
  } catch (error) {
    // the page sends its requests itself then
    vqLog.warn(
      'route loader of ',
      entry.path,
      ' failed: ',
      error instanceof Error ? error.message : String(error),
    );
  } finally {
    starting = undefined;
  }
}

/** Drops the replies that the pages `ids` started and never took. */
function dropOwned(ids: ReadonlySet<number>): void {
  for (const [key, held] of waiting) {
    if (held.owner !== undefined && ids.has(held.owner)) waiting.delete(key);
  }
}

/**
 * Starts the first requests and the code of each page entering `stack` (a push, a replace, a clear;
 * the top page of a reset). Returns the remover.
 */
export function watchRouteLoads(stack: PageStack): () => void {
  const inStack = (id: number) => stack.snapshot().entries.some((e) => e.id === id);
  const enter = (entry: PageEntry | undefined) => {
    const path = entry?.path;
    if (!entry || !path || entry.deferred) return;
    const loader = loaders.get(path);
    if (loader) runLoader(entry, loader);
    const component = entry.page?.component;
    // a page bound with its code is in already
    if (component && !('start' in component)) return;
    // a page not bound yet: its binding file first, which may declare its loader; both loads are the
    // opening's own, which the page takes over when it mounts
    const bindings = component ? Promise.resolve() : loadDeferredBindings('start');
    void bindings
      .then(() => {
        const late = loaders.get(path);
        if (!loader && late && inStack(entry.id)) runLoader(entry, late);
        const handler = entry.page?.handler;
        const page = handler ? boundComponent(handler) : undefined;
        if (page && 'start' in page && inStack(entry.id)) return (page as LazyPage).start();
      })
      .catch(() => {
        // the page's own load shows the failure and its retry
      });
  };
  let version = stack.snapshot().version;
  return stack.subscribe(() => {
    const { change, version: now } = stack.snapshot();
    if (now === version) return;
    version = now;
    if (change.kind === 'reset') {
      const live = new Set(stack.snapshot().entries.map((e) => e.id));
      const gone = new Set<number>();
      for (const held of waiting.values()) {
        if (held.owner !== undefined && !live.has(held.owner)) gone.add(held.owner);
      }
      dropOwned(gone);
      enter(stack.top());
      return;
    }
    dropOwned(new Set(change.removed.map((e) => e.id)));
    if (change.kind !== 'pop') enter(change.entered);
  });
}

/** Forgets every reply in flight (tests). */
export function resetEarlyRequests(): void {
  waiting.clear();
}
