/**
 * The loader behind every paged list: it asks for pages, keeps the pages it applied, and derives
 * the rows, the next page index and "has more" from them.
 *
 * - One request at a time: `loadMore` while a request runs joins it; `refresh` supersedes whatever
 *   runs (the older answer is dropped when it arrives). A refresh of the same key asked again in
 *   the turn its request went out (a view's effect run twice, as Strict Mode does on a mount) joins
 *   that request instead of sending another: the key names everything the request depends on.
 * - An answer is applied only if it belongs to the latest request made for the current key (tab,
 *   search, filters, session), and none begun before a logout is. `setKey` with another key empties
 *   the rows and asks page one again.
 * - The rows shown and the key the next page is asked for are always the same key: a failed
 *   refresh under a key other than the rows' (a switch that kept the rows) goes back to the rows' key.
 * - A failed refresh keeps the rows shown and sets `refreshFailed`; a failed load-more keeps
 *   `hasMore` so the footer can offer a retry, and the next index stays the one that failed.
 * - The next index counts applied pages that brought rows (or that the server says more follow);
 *   "has more" comes from the last applied page: the server's own flag or total when it gives one,
 *   else an empty page or one shorter than the page size ends the list (counted by the rows the server
 *   sent, a row left out as unreadable included).
 * - `head` rows (another source shown above the pages, such as partner rows) are set, never
 *   appended, so the rows are rebuilt from the sources each time.
 * - `removeWhere` removes every row that matches, in every page. Rows removed because the server no
 *   longer lists them (`goneFromServer`: a draft deleted) moved the rows after them up on its pages,
 *   so the next load-more asks the page that now holds the first row not shown and skips the rows
 *   before it. A row removed while the server still lists it is remembered: when a later
 *   `goneFromServer` removal matches it, it moves the rows after it up too.
 */
import { sentCount } from '#/core/http/payloadRead';
import { watchRefusals } from '#/core/http/refusalWatch';
import { KXLatestRequest, sameKey } from './KXLatestRequest';
import { KXRefreshController } from './KXRefreshController';

export const PAGED_DEFAULT_SIZE = 20;

/**
 * What a page request answered: the rows, or rows with the server's own "more" facts. `sent` is how
 * many rows the server sent where some were not kept (rows made by an endpoint's reader of rows know
 * it themselves), so a page that lost an unreadable row still counts as full.
 */
export type KXPageAnswer<T> = T[] | { items: T[]; hasMore?: boolean; total?: number; sent?: number };

export interface KXPageRequest<K> {
  pageIndex: number;
  pageSize: number;
  key: K;
  /** True while this request is still the one the list waits for. */
  isCurrent: () => boolean;
}

export interface KXPagedLoaderOptions<T, K> {
  /** One page, or undefined when the request failed. */
  fetchPage: (request: KXPageRequest<K>) => Promise<KXPageAnswer<T> | undefined>;
  /** Called after every change the list should draw. */
  onChange?: () => void;
  pageSize?: number;
  firstPageIndex?: number;
  key?: K;
  /** Whether two keys name the same list (default: equal JSON). */
  sameKey?: (a: K, b: K) => boolean;
  /**
   * Called once per answer the list applied (a page, or its failure), after the rows changed: the
   * work that follows a load (a hub subscription of the rows) runs once however many callers
   * joined the request.
   */
  answered?: (kind: 'refresh' | 'more') => void;
}

type Kind = 'refresh' | 'more';

interface Run<T> {
  kind: Kind;
  key: unknown;
  done: Promise<void>;
  /** Until the turn its request went out in is over: a refresh of the same key asked meanwhile joins it. */
  fresh: boolean;
  /** Its answer will still be applied (no logout since it went out). */
  isCurrent: () => boolean;
  /** Rows the server let go of while it ran: its page may hold them still, or start further on. */
  moved?: boolean;
  /** Row changes made while it ran (`mapRows`): its page may have been read before them. */
  changes: RowChange<T>[];
}

/** A change of rows (a method, so that a loader of rows of any kind is a loader of unknown rows). */
interface RowChange<T> {
  apply(row: T): T;
}

export class KXPagedLoader<T, K = undefined> {
  readonly pageSize: number;
  readonly firstPageIndex: number;
  readonly refreshController = new KXRefreshController();
  /** True until the first page of the current key answered. */
  isLoading = true;
  /** The last refresh failed (the rows shown, if any, are from before). */
  refreshFailed = false;
  /** The last load-more failed. */
  loadFailed = false;
  /** Page one of the current key answered once (the rows shown are an answer, not a first load's leftovers). */
  answeredOnce = false;
  /** The server's words when the last refresh failed because it refused (none for a request that failed). */
  failureMessage: string | undefined;
  /** Its requests are watched by the loader itself (see `KXListSource`). */
  readonly failureTold = true;

  private readonly options: KXPagedLoaderOptions<T, K>;
  private pages: T[][] = [];
  /** Non-empty pages applied since the last refresh (removals do not lower it). */
  private applied = 0;
  /** Rows the server sent since the last refresh (compared with its total). */
  private loadedCount = 0;
  /** Rows shown once that the server has let go of since the last page applied. */
  private gone = 0;
  /**
   * Rows of the pages taken off the screen that the server still lists (a row run out on screen):
   * when it lets go of one later, the rows after it move up as for a row shown.
   */
  private hidden: T[] = [];
  /** Rows still shown that the server lists no longer (see `keepLeftServer`). */
  private keptLeft: T[] = [];
  /** Page one was asked again by itself after every row shown went: not again until the dealer asks. */
  private refilled = false;
  private headRows: T[] = [];
  private more = true;
  private currentKey: K;
  /** The key of the rows in `pages`. */
  private rowsOf: K;
  private readonly latest = new KXLatestRequest({ endsWithSession: true });
  private running: Run<T> | undefined;
  private stopped = false;

  constructor(options: KXPagedLoaderOptions<T, K>) {
    this.options = options;
    this.pageSize = options.pageSize ?? PAGED_DEFAULT_SIZE;
    this.firstPageIndex = options.firstPageIndex ?? 1;
    this.currentKey = options.key as K;
    this.rowsOf = this.currentKey;
  }

  /** The key the next request is for. */
  get key(): K {
    return this.currentKey;
  }

  /** The key of the rows shown (differs from `key` only while a switch that kept the rows runs). */
  get rowsKey(): K {
    return this.rowsOf;
  }

  /** The rows: the head rows, then every applied page in order. */
  get items(): T[] {
    return [...this.headRows, ...this.pages.flat()];
  }

  get isHaveData(): boolean {
    return this.headRows.length > 0 || this.pages.some((p) => p.length > 0);
  }

  /** The index the next load-more asks for. */
  get pageIndex(): number {
    return this.nextPage().pageIndex;
  }

  /** The next page and how many of its first rows are shown already (moved up by rows gone). */
  private nextPage(): { pageIndex: number; skip: number } {
    if (this.gone === 0) return { pageIndex: this.firstPageIndex + this.applied, skip: 0 };
    const held = Math.max(0, this.loadedCount - this.gone);
    return {
      pageIndex: this.firstPageIndex + Math.floor(held / this.pageSize),
      skip: held % this.pageSize,
    };
  }

  get hasMore(): boolean {
    return this.more;
  }

  /** A request is running (refresh or load-more). */
  get isBusy(): boolean {
    return this.running !== undefined;
  }

  /** Asks the first page again; the answer replaces the pages. Supersedes a running request. */
  refresh(): Promise<void> {
    this.refilled = false;
    return this.start('refresh');
  }

  /** Asks the next page; joins a running request; does nothing once there is no more. */
  loadMore(): Promise<void> {
    const running = this.running;
    // a load-more asked while page one is on its way ends its indicator once page one is in
    if (running?.kind === 'refresh')
      return running.done.then(() => this.refreshController.finishLoad({ noMore: !this.more }));
    if (running) return running.done;
    if (!this.more || this.stopped) {
      this.refreshController.finishLoad({ noMore: !this.more });
      return Promise.resolve();
    }
    return this.start('more');
  }

  /**
   * Switches to another key (tab, search, filter): rows go, page one of the new key is asked. With
   * `keepRows` the rows stay until the new key answers; if it fails, the list stays on the key of
   * the rows shown.
   */
  setKey(key: K, { keepRows = false }: { keepRows?: boolean } = {}): Promise<void> {
    const same = this.same(key, this.currentKey);
    this.currentKey = key;
    if (same || keepRows) return this.refresh();
    this.rowsOf = key;
    this.pages = [];
    this.applied = 0;
    this.gone = 0;
    this.hidden = [];
    this.keptLeft = [];
    this.headRows = [];
    this.more = true;
    this.isLoading = true;
    this.refreshFailed = false;
    this.failureMessage = undefined;
    this.loadFailed = false;
    this.answeredOnce = false;
    this.changed();
    return this.refresh();
  }

  /** Sets the rows shown above the pages (another source); they replace the previous head rows. */
  setHead(rows: T[]): void {
    this.headRows = [...rows];
    this.changed();
  }

  /**
   * Removes every row that matches, in the head and in every page; `goneFromServer` when the server
   * no longer lists them either (deleted, moved to another tab), so the next page is asked where
   * the rows after them now are.
   */
  removeWhere(
    match: (row: T) => boolean,
    { goneFromServer = false }: { goneFromServer?: boolean } = {},
  ): void {
    const before = this.items.length;
    const taken: T[] = [];
    this.headRows = this.headRows.filter((r) => !match(r));
    // each row is matched once
    this.pages = this.pages.map((p) =>
      p.filter((r) => {
        const leaves = match(r);
        if (leaves) taken.push(r);
        return !leaves;
      }),
    );
    if (!goneFromServer) this.hidden.push(...taken);
    else {
      const stillHidden = this.hidden.filter((r) => !match(r));
      const gone = taken.length + this.hidden.length - stillHidden.length;
      this.hidden = stillHidden;
      this.gone += gone;
      if (gone > 0 && this.running) this.running.moved = true;
      // no footer is drawn under an empty list: the rows the server lists after them are asked here
      if (
        gone > 0 &&
        this.items.length === 0 &&
        this.more &&
        !this.running &&
        !this.refilled &&
        !this.stopped
      ) {
        this.refilled = true;
        this.isLoading = true;
        void this.start('refresh');
      }
    }
    if (this.items.length !== before) this.changed();
  }

  /**
   * Rows kept on screen that the server lists no longer (a favourite taken out, shown so until a
   * refresh): the next page is asked where the rows after them now are. A row counts once until a
   * refresh, whatever the server does with it later.
   */
  keepLeftServer(match: (row: T) => boolean): void {
    const left = this.pages.flat().filter((r) => match(r) && !this.keptLeft.includes(r));
    this.keptLeft.push(...left);
    this.gone += left.length;
    if (left.length > 0 && this.running) this.running.moved = true;
  }

  /**
   * Changes rows in place (a row's state after an action); the page on its way gets the change too
   * once it is in, as it may have been read before the action.
   */
  mapRows(change: (row: T) => T): void {
    this.headRows = this.headRows.map(change);
    this.pages = this.pages.map((p) => p.map(change));
    this.running?.changes.push({ apply: change });
    this.changed();
  }

  /** Drops every answer from now on (the page was left). */
  dispose(): void {
    this.stopped = true;
    this.latest.cancel();
    this.running = undefined;
  }

  private same(a: K, b: K): boolean {
    return (this.options.sameKey ?? sameKey)(a, b);
  }

  private start(kind: Kind): Promise<void> {
    if (this.stopped) return Promise.resolve();
    const running = this.running;
    if (
      kind === 'refresh' &&
      running?.kind === 'refresh' &&
      running.fresh &&
      running.isCurrent() &&
      this.same(running.key as K, this.currentKey)
    )
      return running.done;
    const ticket = this.latest.begin();
    const key = this.currentKey;
    const next = kind === 'refresh' ? { pageIndex: this.firstPageIndex, skip: 0 } : this.nextPage();
    const { pageIndex } = next;
    const isCurrent = () => !this.stopped && ticket.isCurrent();
    // a load-more overtaken by a refresh ends its indicator now: its answer will be dropped
    if (this.running?.kind === 'more') this.refreshController.finishLoad();
    const run: Run<T> = { kind, key, done: Promise.resolve(), fresh: true, isCurrent, changes: [] };
    queueMicrotask(() => {
      run.fresh = false;
    });
    run.done = (async () => {
      let answer: KXPageAnswer<T> | undefined;
      let refusal: string | undefined;
      try {
        const { result, watch } = watchRefusals(() =>
          this.options.fetchPage({ pageIndex, pageSize: this.pageSize, key, isCurrent }),
        );
        answer = await result;
        refusal = watch.refusal;
      } catch {
        answer = undefined;
      }
      if (!isCurrent()) {
        // dropped by a logout rather than by a newer request: the list is not busy any more
        if (this.running === run && !this.stopped) this.settleDropped(kind);
        return;
      }
      this.running = undefined;
      // the page may have been read before or after the rows left: it is asked again from where they are
      if (run.moved && answer !== undefined) return this.start(kind);
      this.apply(kind, key, answer, refusal, next.skip, run.changes);
    })();
    this.running = run;
    return run.done;
  }

  private settleDropped(kind: Kind): void {
    this.running = undefined;
    this.currentKey = this.rowsOf;
    if (kind === 'refresh') this.refreshController.finishRefresh({ noMore: !this.more });
    else this.refreshController.finishLoad({ noMore: !this.more });
  }

  private apply(
    kind: Kind,
    key: K,
    answer: KXPageAnswer<T> | undefined,
    refusal: string | undefined,
    skip: number,
    changes: readonly RowChange<T>[] = [],
  ): void {
    if (answer === undefined) {
      if (kind === 'refresh') {
        // the rows stay, so the next page is theirs
        this.currentKey = this.rowsOf;
        this.isLoading = false;
        this.refreshFailed = true;
        this.failureMessage = refusal;
        this.refreshController.finishRefresh({ noMore: !this.more });
      } else {
        this.loadFailed = true;
        this.refreshController.finishLoad({ failed: true });
      }
      this.changed();
      this.options.answered?.(kind);
      return;
    }
    const rows = Array.isArray(answer) ? answer : answer.items;
    // the rows a page asked again starts with are shown already
    const page = changes.reduce((kept, change) => kept.map((row) => change.apply(row)), rows.slice(skip));
    const sent = Array.isArray(answer) ? sentCount(answer) : (answer.sent ?? sentCount(answer.items));
    // a page the server says is followed by more counts even when none of its rows were kept
    const counts = sent > 0 || (!Array.isArray(answer) && answer.hasMore === true);
    if (kind === 'refresh') {
      this.rowsOf = key;
      this.pages = [page];
      this.hidden = [];
      this.keptLeft = [];
      this.applied = counts ? 1 : 0;
      this.isLoading = false;
      this.refreshFailed = false;
      this.failureMessage = undefined;
      this.answeredOnce = true;
    } else if (counts) {
      this.pages = [...this.pages, page];
      this.applied += 1;
    }
    if (kind === 'refresh') this.loadedCount = sent;
    else if (this.gone > 0) {
      // counted anew from the rows the server still lists, the next index from whole pages
      this.loadedCount = Math.max(0, this.loadedCount - this.gone) + Math.max(0, sent - skip);
      this.applied = Math.ceil(this.loadedCount / this.pageSize);
    } else this.loadedCount += sent;
    this.gone = 0;
    this.loadFailed = false;
    this.more = this.moreAfter(answer, sent);
    if (kind === 'refresh') this.refreshController.finishRefresh({ noMore: !this.more });
    else this.refreshController.finishLoad({ noMore: !this.more });
    this.changed();
    this.options.answered?.(kind);
  }

  private moreAfter(answer: KXPageAnswer<T>, length: number): boolean {
    if (!Array.isArray(answer) && answer.hasMore !== undefined) return answer.hasMore;
    if (length === 0) return false;
    if (!Array.isArray(answer) && answer.total !== undefined) return this.loadedCount < answer.total;
    return length >= this.pageSize;
  }

  private changed(): void {
    if (!this.stopped) this.options.onChange?.();
  }
}
