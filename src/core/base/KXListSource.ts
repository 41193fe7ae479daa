/**
 * What a list frame draws from. The paged loader (`KXPagedLoader`), the paged module
 * (`KXPagedListModule`) and the load gate (`VQLoadGate`, for a list read in one request) are
 * sources; the frame reads from its source whether the first answer is still on its way, whether
 * the last load failed, and how to load again, so a failed load is shown as a failure and never as
 * an empty list.
 */
import type { KXSlotOptions } from './KXLatestRequest';
import { KXPagedLoader } from './KXPagedLoader';
import { KXRefreshController } from './KXRefreshController';

export interface KXListSource {
  /** True until the first answer came (the frame shows its spinner). */
  readonly isLoading: boolean;
  /** The last load of the list (page one) failed; rows from before, if any, are still shown. */
  readonly refreshFailed: boolean;
  /** What the failure said (the server's refusal), when the source knows it. */
  readonly failureMessage?: string;
  /**
   * The source watched its own requests: a failure without `failureMessage` got no answer, and
   * borrows no words of the page's other loads.
   */
  readonly failureTold?: boolean;
  /** The last load of a further page failed. */
  readonly loadFailed?: boolean;
  /** Whether there are rows to draw; the page may say so itself when it draws rows of its own. */
  readonly isHaveData?: boolean;
  /**
   * Every request of the list answered once since it last started over. While not, a failure is
   * that of a list that never answered (retry, no rows, no head), whatever rows a part brought;
   * left out, the frame judges by what it saw itself.
   */
  readonly answeredOnce?: boolean;
  /** More pages follow (read when the source has no controller). */
  readonly hasMore?: boolean;
  /** Ends the frame's refresh and load-more indicators. */
  readonly refreshController?: KXRefreshController;
  /** Loads the list again: the retry of a failed load. */
  refresh(): Promise<unknown>;
}

/**
 * Whether a source answered once: its own word, else an answer that did not fail, or rows it kept
 * from one.
 */
function hasAnswered(source: KXListSource): boolean {
  return source.answeredOnce ?? (!source.isLoading && (!source.refreshFailed || source.isHaveData === true));
}

/**
 * How a list over several sources words its failure: as the first of them, in the list's order,
 * whose last load failed (its words, or whether it watched its own requests), whichever ended last.
 */
function firstFailed(sources: readonly KXListSource[]): Pick<KXListSource, 'failureMessage' | 'failureTold'> {
  const failed = sources.find((s) => s.refreshFailed);
  return { failureMessage: failed?.failureMessage, failureTold: failed?.failureTold };
}

/**
 * One source over several drawn as one list: loading while any is, failed when any failed,
 * answered once every one did (a first load that failed in part is the failure of the whole list),
 * refreshed all together.
 */
export function allSources(...sources: readonly KXListSource[]): KXListSource {
  const first = sources[0];
  return {
    get isLoading() {
      return sources.some((s) => s.isLoading);
    },
    get refreshFailed() {
      return sources.some((s) => s.refreshFailed);
    },
    get failureMessage() {
      return firstFailed(sources).failureMessage;
    },
    get failureTold() {
      return firstFailed(sources).failureTold;
    },
    get answeredOnce() {
      return sources.every(hasAnswered);
    },
    get loadFailed() {
      return sources.some((s) => s.loadFailed === true);
    },
    get isHaveData() {
      return sources.some((s) => s.isHaveData === true);
    },
    get hasMore() {
      return first?.hasMore;
    },
    get refreshController() {
      return first?.refreshController;
    },
    refresh: () => Promise.all(sources.map((s) => s.refresh())),
  };
}

/**
 * `source` drawn as it is, retried by `refresh` (a list whose retry first asks again what its rows
 * hang on) and worded by `failureMessage` where given: what the frame reads of the source's own
 * answers (its own requests watched, answered once) stays the source's.
 */
export function retriedBy(
  source: KXListSource,
  refresh: () => Promise<unknown>,
  failureMessage: () => string | undefined = () => source.failureMessage,
): KXListSource {
  return {
    get isLoading() {
      return source.isLoading;
    },
    get refreshFailed() {
      return source.refreshFailed;
    },
    get failureMessage() {
      return failureMessage();
    },
    get failureTold() {
      return source.failureTold;
    },
    get loadFailed() {
      return source.loadFailed;
    },
    get isHaveData() {
      return source.isHaveData;
    },
    get answeredOnce() {
      return source.answeredOnce;
    },
    get hasMore() {
      return source.hasMore;
    },
    get refreshController() {
      return source.refreshController;
    },
    refresh,
  };
}

/** Several paged loaders drawn one after the other in one list, paged in that order. */
export interface KXPagedInTurn<T> extends KXListSource {
  /** The rows of every loader, in order. */
  readonly items: T[];
  readonly isHaveData: boolean;
  readonly hasMore: boolean;
  readonly loadFailed: boolean;
  readonly answeredOnce: boolean;
  /** The next page of the first loader that has more. */
  loadMore(): Promise<void>;
}

/**
 * One list over paged loaders shown one after another (the deposits to pay, then those paid): the
 * spinner while any first page is on its way, failed when any failed (worded as `allSources` does), answered once every one did,
 * more while any has more; a load-more pages the first loader that has more, so a later one is
 * reached once those before it ended. Its own controller holds the frame's pull until every
 * loader's page one answered (the latest refresh's), and its load-more until that page came.
 */
export function pagedInTurn<T>(...loaders: readonly KXPagedLoader<T, undefined>[]): KXPagedInTurn<T> {
  const refreshController = new KXRefreshController();
  const more = () => loaders.some((l) => l.hasMore);
  let refreshes = 0;
  return {
    get items() {
      return loaders.flatMap((l) => l.items);
    },
    get isLoading() {
      return loaders.some((l) => l.isLoading);
    },
    get refreshFailed() {
      return loaders.some((l) => l.refreshFailed);
    },
    get failureMessage() {
      return firstFailed(loaders).failureMessage;
    },
    get failureTold() {
      return firstFailed(loaders).failureTold;
    },
    get answeredOnce() {
      return loaders.every((l) => l.answeredOnce);
    },
    get loadFailed() {
      return loaders.some((l) => l.loadFailed);
    },
    get isHaveData() {
      return loaders.some((l) => l.isHaveData);
    },
    get hasMore() {
      return more();
    },
    refreshController,
    refresh: async () => {
      const run = ++refreshes;
      await Promise.all(loaders.map((l) => l.refresh()));
      // an older refresh settling first leaves the pull to the newer one
      if (run === refreshes) refreshController.finishRefresh({ noMore: !more() });
    },
    loadMore: async () => {
      const next = loaders.find((l) => l.hasMore);
      await next?.loadMore();
      refreshController.finishLoad({ noMore: !more(), failed: next?.loadFailed === true });
    },
  };
}

/**
 * A list read in one request, on the paged loader: the spinner until the first answer, the latest
 * request wins (none begun before a logout or the loader's dispose applies), and a failed load
 * keeps the rows from before and shows as a failure. `fetch` answers the rows of `key`, or
 * undefined when the request failed. A list of a selection (a chip, a search) names it with
 * `setKey(key)`: the rows of another key go at once, so a failed load of the new one never shows
 * them; `refresh()` reloads the key shown.
 */
export function oneRequestList<T, K = undefined>(
  fetch: (key: K) => Promise<readonly T[] | undefined>,
  onChange?: () => void,
  key?: NoInfer<K>,
): KXPagedLoader<T, K> {
  return new KXPagedLoader<T, K>({
    fetchPage: async ({ key }) => {
      const rows = await fetch(key);
      return rows === undefined ? undefined : { items: [...rows], hasMore: false };
    },
    onChange,
    key,
  });
}

/**
 * The source of a list that loads its pages itself: the module notes how each answer ended
 * (`answered`), and the frame reads the spinner, the failure and the retry from here. A page sent
 * through the module's `loadLatest` passes `pageLoad(refresh)` among its options, so only the
 * answer of the slot's latest load is noted, and none after dispose or a logout.
 */
export class KXListMarks implements KXListSource {
  isLoading = true;
  refreshFailed = false;
  loadFailed = false;
  /** A load of page one answered in full (a module noting several requests as one: all of them). */
  answeredOnce = false;
  /** The server's words when the last load of page one failed because it refused. */
  failureMessage: string | undefined;

  /**
   * `refusal`: where a module notes one answer for several requests, the server's words of the
   * first of them, in the list's order, that failed, when it was refused (a module's
   * `firstFailingRefusal`).
   */
  constructor(
    private readonly reload: () => Promise<unknown>,
    private readonly rows: () => boolean,
    readonly refreshController?: KXRefreshController,
    private readonly refusal?: () => string | undefined,
  ) {}

  get isHaveData(): boolean {
    return this.rows();
  }

  /**
   * An answer of page one (`refresh`) or of a further page came: whether it could be read, and the
   * server's words when it refused (by default those its `refusal` reads).
   */
  answered(refresh: boolean, ok: boolean, refusal: string | undefined = this.refusal?.()): void {
    if (refresh) {
      this.isLoading = false;
      this.refreshFailed = !ok;
      this.failureMessage = ok ? undefined : refusal;
      if (ok) this.answeredOnce = true;
    } else this.loadFailed = !ok;
  }

  /** The list starts over on another key: the spinner until its next answer, which is its first. */
  restart(): void {
    this.isLoading = true;
    this.refreshFailed = false;
    this.failureMessage = undefined;
    this.loadFailed = false;
    this.answeredOnce = false;
  }

  /**
   * The `loadLatest` options of a load of page one (`refresh`) or of a further page: a further page
   * joins the load of page one (a newer page one drops it), and how the load ended is noted here. A
   * page one of another key whose failure cleared the rows starts the list over: its failure is the
   * list's first answer, with its retry, not an empty list.
   */
  pageLoad(refresh: boolean): Pick<KXSlotOptions<unknown>, 'joins' | 'answered' | 'cleared'> {
    return {
      joins: !refresh,
      answered: (ok, refusal) => this.answered(refresh, ok, refusal),
      ...(refresh ? { cleared: () => this.restart() } : {}),
    };
  }

  async refresh(): Promise<void> {
    await this.reload();
  }
}
