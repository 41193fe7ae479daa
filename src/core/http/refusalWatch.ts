/**
 * How the requests a load started ended, as the clients saw them: a refusal (the server answered
 * with its failure flag and its own words) or a failure of the request itself (no answer, an
 * unreadable one). A load runs its request in `watchRefusals`; each client reads the watch open when
 * a request starts (`refusalWatchNow`, in the call's own turn) and tells it how the request ended.
 * A load that failed then shows the server's words where it has them, and "加载失败" otherwise.
 */

export class RefusalWatch {
  private words: string | undefined;
  private unanswered = false;
  private refusedOnce = false;
  /** The watches of the loads that wait on this one (told the same). */
  private readonly outers: RefusalWatch[] = [];

  /** `outer`: the watch of a load that waits on this one. */
  constructor(outer?: RefusalWatch) {
    if (outer) this.outers.push(outer);
  }

  /**
   * The words of the last refusal among the requests watched, unless one of them got no readable
   * answer (the load's failure may be that one's) or the refusal had none.
   */
  get refusal(): string | undefined {
    return this.unanswered ? undefined : this.words;
  }

  /** A request was refused with `message`. */
  refused(message: string | undefined): void {
    this.words = message !== undefined && message.trim() !== '' ? message : undefined;
    this.refusedOnce = true;
    for (const outer of this.outers) outer.refused(message);
  }

  /** A request got no readable answer. */
  notAnswered(): void {
    this.unanswered = true;
    for (const outer of this.outers) outer.notAnswered();
  }

  /**
   * Another load waits on these requests too (a caller joining a request already sent): it is told
   * what they told so far and how they end.
   */
  alsoTell(outer: RefusalWatch | undefined): void {
    if (!outer || outer === this || this.outers.includes(outer)) return;
    this.outers.push(outer);
    if (this.refusedOnce) outer.refused(this.words);
    if (this.unanswered) outer.notAnswered();
  }
}

let open: RefusalWatch | undefined;

/**
 * Runs `run` with a new watch open while its own turn lasts: the requests it starts in that turn
 * (before its first await) tell the watch how they ended. A load that sends its request later
 * passes the watch open when it began as `outer`.
 */
export function watchRefusals<T>(run: () => T, outer?: RefusalWatch): { result: T; watch: RefusalWatch } {
  const watch = new RefusalWatch(outer);
  const before = open;
  open = watch;
  try {
    return { result: run(), watch };
  } finally {
    open = before;
  }
}

/** The watch of the load starting a request now, if any: read where the request starts. */
export function refusalWatchNow(): RefusalWatch | undefined {
  return open;
}

/**
 * Keeps the watch open now for the load's later turns: a request the load starts after an await,
 * inside the returned function, tells the same watch (else it tells none, and its refusal or its
 * lost answer would not count in the load's failure).
 */
export function laterInLoad(): <T>(start: () => T) => T {
  const watch = open;
  return (start) => {
    const before = open;
    open = watch;
    try {
      return start();
    } finally {
      open = before;
    }
  };
}
