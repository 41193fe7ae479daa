/**
 * The replies a page's first requests hold until its module takes them (`routeLoaders.ts` starts them
 * at the push). Apart from the navigator's code, so that the start can send the first page's requests
 * before the entry's code has evaluated.
 *
 * - `earlyRequest(name, send)` names one request a page makes first. Its module asks for the reply
 *   through `take(args)` inside its own slot (`loadLatest`, `useLatestLoad`), so the slot's rules hold
 *   as before: `take` hands over the reply already in flight for equal arguments, once, and sends a
 *   fresh request otherwise (a reload, a retry, a later opening).
 * - A request started outside a push (the start, before any page is pushed) belongs to the next page
 *   that enters the stack; a page leaving drops the replies it never took.
 * - The load that takes a reply sent ahead is told how its request ended (its refusal's words, or
 *   that it got no answer), as if it had sent it itself.
 * - A reply is handed over only under the session it was sent with: never after a logout, never to
 *   another dealer or to a guest; and only while its own check holds (`validWhile`).
 */
import { type RefusalWatch, refusalWatchNow, watchRefusals } from '#/core/http/refusalWatch';
import { getCurrentUser } from '#/core/user/currentUser';
import { sessionEpoch } from '#/core/user/sessionEpoch';

export interface EarlyRequest<A, R> {
  /** Sends the request for `args` now, unless one for equal arguments waits to be taken; answers its reply. */
  start(args: A): Promise<R>;
  /** The reply of the request started for `args` (handed over once), else a request sent now. */
  take(args: A): Promise<R>;
}

export interface EarlyRequestOptions {
  /**
   * Called at the send: the check it answers says, at the take, whether the reply still holds (a
   * reply overtaken by what came since, a hub frame say, is not handed over: the taker sends anew).
   */
  validWhile?: () => () => boolean;
}

interface Waiting {
  readonly promise: Promise<unknown>;
  /** How its request ended, told to the load that takes it. */
  readonly watch: RefusalWatch;
  readonly valid?: () => boolean;
  /** The page whose push sent it; none until a page enters when sent outside a push (the start). */
  owner: number | undefined;
  readonly epoch: number;
  /** The session it was sent with ("" for a guest). */
  readonly session: string;
}

const waiting = new Map<string, Waiting>();
/** The page whose loader runs now. */
let starting: number | undefined;

function keyOf(name: string, args: unknown): string {
  return `${name}\n${JSON.stringify(args ?? null)}`;
}

const heldSession = () => getCurrentUser()?.sessionID ?? '';

const handable = (held: Waiting | undefined): held is Waiting =>
  held !== undefined &&
  held.epoch === sessionEpoch() &&
  held.session === heldSession() &&
  (held.valid?.() ?? true);

/** A request a page makes first, sent ahead by its route loader or by the start; see the file's note. */
export function earlyRequest<A, R>(
  name: string,
  send: (args: A) => Promise<R>,
  options: EarlyRequestOptions = {},
): EarlyRequest<A, R> {
  return {
    start(args) {
      const key = keyOf(name, args);
      const held = waiting.get(key);
      if (handable(held)) {
        held.watch.alsoTell(refusalWatchNow());
        return held.promise as Promise<R>;
      }
      const valid = options.validWhile?.();
      const sent = watchRefusals(() => {
        try {
          return send(args);
        } catch (error) {
          return Promise.reject<R>(error);
        }
      }, refusalWatchNow());
      const promise = sent.result;
      // a reply nobody takes must not be reported as unhandled; the taker sees the failure
      promise.catch(() => {});
      waiting.set(key, {
        promise,
        watch: sent.watch,
        valid,
        owner: starting,
        epoch: sessionEpoch(),
        session: heldSession(),
      });
      return promise;
    },
    take(args) {
      const key = keyOf(name, args);
      const held = waiting.get(key);
      waiting.delete(key);
      if (!handable(held)) return send(args);
      held.watch.alsoTell(refusalWatchNow());
      return held.promise as Promise<R>;
    },
  };
}

/** Runs `start` as the loader of page `owner`: what it sends belongs to that page. */
export function startingFor(owner: number, start: () => void): void {
  starting = owner;
  try {
    start();
  } finally {
    starting = undefined;
  }
}

/**
 * A page entered the stack (none: a change that entered none): the replies sent outside a push become
 * its own, or are dropped when no page entered.
 */
export function adoptUnowned(entered: number | undefined): void {
  for (const [key, held] of waiting) {
    if (held.owner !== undefined) continue;
    if (entered === undefined) waiting.delete(key);
    else held.owner = entered;
  }
}

/** Drops the replies that the pages `ids` started and never took. */
export function dropOwned(ids: ReadonlySet<number>): void {
  for (const [key, held] of waiting) {
    if (held.owner !== undefined && ids.has(held.owner)) waiting.delete(key);
  }
}

/** The pages that hold replies not taken yet. */
export function owners(): Set<number> {
  const found = new Set<number>();
  for (const held of waiting.values()) if (held.owner !== undefined) found.add(held.owner);
  return found;
}

/** Forgets every reply in flight (tests). */
export function resetEarlyRequests(): void {
  waiting.clear();
}
