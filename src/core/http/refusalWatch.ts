/**
 * How the requests a load started ended, as the clients saw them: a refusal (the server answered
 * with its failure flag and its own words) or a failure of the request itself (no answer, an
 * unreadable one). A load runs in `watchRefusals`; each client reads the watch open when a request
 * starts (`refusalWatchNow`, taking its place there) and tells it how the request ended.
 *
 * The watch is open in the load's own turn and is carried by the replies of its requests: a client
 * makes the task of a reply the watch's again (`answeredIn`), so a request the load sends after an
 * await tells it too. The watch ends when the load settles: what runs after is no part of it, and an
 * ended watch carried by a reply hands over to the one load that waits on it, or to none.
 *
 * Work of its own (a timer's, a delivered event's, a press) sees no load's watch, nor does the work
 * of the dealer who logs in next. When two loads' replies meet in one task the last one's holds,
 * as the press of a task does.
 */

import { atNextTask } from '#/core/base/nextTask';
import { carryThroughTasks } from '#/core/base/pageContext';
import { sessionEpoch } from '#/core/user/sessionEpoch';

export class RefusalWatch {
  private words: string | undefined;
  /** The place of the request whose words are kept: the first to start among those refused. */
  private wordsAt = Number.POSITIVE_INFINITY;
  /** Places handed out, in the order the requests (and the loads waiting on this) started. */
  private places = 0;
  private unanswered = false;
  /** The requests watched that got no readable answer and whose client toasted the failure. */
  private toastedCount = 0;
  private refusedOnce = false;
  private done = false;
  private readonly epoch = sessionEpoch();
  /** The watches of the loads that wait on this one (told the same), with this one's place in each. */
  private readonly outers: { watch: RefusalWatch; at: number }[] = [];

  /** `outer`: the watch of a load that waits on this one (told the same). */
  constructor(outer?: RefusalWatch) {
    if (outer) this.outers.push({ watch: outer, at: outer.places++ });
  }

  /**
   * The words of the refusal among the requests watched that started first (the same whichever
   * answered first), unless one of them got no readable answer (the load's failure may be that
   * one's) or that refusal had none.
   */
  get refusal(): string | undefined {
    return this.unanswered ? undefined : this.words;
  }

  /**
   * A request starting now: what it is told goes to this watch in the place of its start, however
   * late it ends.
   */
  place(): RefusalWatch {
    const request = new RefusalWatch(this);
    request.done = true;
    return request;
  }

  /** A request was refused with `message` (placed where it ends, if it took no place). */
  refused(message: string | undefined): void {
    this.refusedAt(this.places++, message !== undefined && message.trim() !== '' ? message : undefined);
  }

  private refusedAt(at: number, words: string | undefined): void {
    this.refusedOnce = true;
    // the same place again: a load waited on found an earlier-started refusal
    if (at <= this.wordsAt) {
      this.wordsAt = at;
      this.words = words;
    }
    for (const outer of this.outers) outer.watch.refusedAt(outer.at, this.words);
  }

  /** Whether a request watched got no readable answer (the server may have taken it). */
  get anyUnanswered(): boolean {
    return this.unanswered;
  }

  /** How many of the requests watched got no readable answer and had the client toast it. */
  get toastedFailures(): number {
    return this.toastedCount;
  }

  /** A request got no readable answer; `toasted` when its client toasted the failure. */
  notAnswered(toasted = false): void {
    this.unanswered = true;
    if (toasted) this.toastedCount += 1;
    for (const outer of this.outers) outer.watch.notAnswered(toasted);
  }

  /**
   * Another load waits on these requests too (a caller joining a request already sent): it is told
   * what they told so far and how they end.
   */
  alsoTell(outer: RefusalWatch | undefined): void {
    if (!outer || outer === this || this.outers.some((o) => o.watch === outer)) return;
    const at = outer.places++;
    this.outers.push({ watch: outer, at });
    if (this.refusedOnce) outer.refusedAt(at, this.words);
    if (this.unanswered) outer.notAnswered();
  }

  /** The load settled: requests it did not start are none of its. */
  end(): void {
    this.done = true;
  }

  /**
   * The watch a request started now tells: this one while its load runs, else the one load that
   * waits on it; none for a dealer gone, or when several wait (a request shared by two loads).
   */
  get live(): RefusalWatch | undefined {
    if (this.epoch !== sessionEpoch()) return undefined;
    if (!this.done) return this;
    const lives = this.outers.map((o) => o.watch.live);
    return lives.length > 0 && lives.every((l) => l === lives[0]) ? lives[0] : undefined;
  }
}

/** Watches (or none, for work of its own) of the synchronous scopes under way, innermost last. */
const scopes: (RefusalWatch | null)[] = [];
/** The watch the running task's reply carried; undefined when none. */
let carried: RefusalWatch | undefined;
let closeScheduled = false;

function closeWindow(): void {
  closeScheduled = false;
  carried = undefined;
}

function scoped<T>(watch: RefusalWatch | null, run: () => T): T {
  scopes.push(watch);
  try {
    return run();
  } finally {
    scopes.pop();
  }
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

/**
 * Runs `run` as a load with a new watch: the requests it starts, in its turn and in the turns its
 * replies begin, tell the watch how they ended, until what `run` answers settles. `outer`: the
 * watch of a load that waits on this one (told the same).
 */
export function watchRefusals<T>(run: () => T, outer?: RefusalWatch): { result: T; watch: RefusalWatch } {
  const watch = new RefusalWatch(outer);
  let result: T;
  try {
    result = scoped(watch, run);
  } catch (error) {
    watch.end();
    throw error;
  }
  if (isThenable(result)) {
    const end = () => watch.end();
    result.then(end, end);
  } else watch.end();
  return { result, watch };
}

/** The watch of the load running now, if any. */
export function refusalWatchNow(): RefusalWatch | undefined {
  if (scopes.length > 0) return scopes[scopes.length - 1]?.live;
  return carried?.live;
}

/**
 * What a request starting now tells, if a load runs: read where the request starts, so several
 * refused ones are told in the order they were sent, not the order they were answered.
 */
export function requestWatchNow(): RefusalWatch | undefined {
  return refusalWatchNow()?.place();
}

/**
 * Makes the running task the one of a reply to a request that read `watch` when it started: what
 * runs after the reply (the load's next turns) reads that watch again; none clears what an earlier
 * reply of the task carried.
 */
export function enterReplyOf(watch: RefusalWatch | undefined): void {
  carried = watch;
  if (watch === undefined || closeScheduled) return;
  closeScheduled = true;
  atNextTask(closeWindow);
}

/** `reply` settling in a task that is `watch`'s again (`enterReplyOf`). */
export function answeredIn<T>(watch: RefusalWatch | undefined, reply: Promise<T>): Promise<T> {
  return reply.then(
    (value) => {
      enterReplyOf(watch);
      return value;
    },
    (error: unknown) => {
      enterReplyOf(watch);
      throw error;
    },
  );
}

// a timer's, a delivered event's or a press's work is no load's, though it runs in a reply's task
carryThroughTasks({
  leave: () => {
    carried = undefined;
  },
  outside: (run) => scoped(null, run),
});
