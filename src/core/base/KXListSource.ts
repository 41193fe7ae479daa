/**
 * What a list frame draws from. The paged loader (`KXPagedLoader`), the paged module
 * (`KXPagedListModule`) and the load gate (`VQLoadGate`, for a list read in one request) are
 * sources; the frame reads from its source whether the first answer is still on its way, whether
 * the last load failed, and how to load again, so a failed load is shown as a failure and never as
 * an empty list.
 */
import { KXPagedLoader } from './KXPagedLoader';
import type { KXRefreshController } from './KXRefreshController';

export interface KXListSource {
  /** True until the first answer came (the frame shows its spinner). */
  readonly isLoading: boolean;
  /** The last load of the list (page one) failed; rows from before, if any, are still shown. */
  readonly refreshFailed: boolean;
  /** What the failure said (the server's refusal), when the source knows it. */
  readonly failureMessage?: string;
  /** The last load of a further page failed. */
  readonly loadFailed?: boolean;
  /** Whether there are rows to draw; the page may say so itself when it draws rows of its own. */
  readonly isHaveData?: boolean;
  /** More pages follow (read when the source has no controller). */
  readonly hasMore?: boolean;
  /** Ends the frame's refresh and load-more indicators. */
  readonly refreshController?: KXRefreshController;
  /** Loads the list again: the retry of a failed load. */
  refresh(): Promise<unknown>;
}

/** One source over several: loading while any is, failed when any failed, refreshed all together. */
export function allSources(...sources: readonly KXListSource[]): KXListSource {
  const first = sources[0];
  return {
    get isLoading() {
      return sources.some((s) => s.isLoading);
    },
    get refreshFailed() {
      return sources.some((s) => s.refreshFailed);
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
 * A list read in one request, on the paged loader: the spinner until the first answer, the latest
 * request wins, and a failed load keeps the rows from before and shows as a failure. `fetch`
 * answers the rows, or undefined when the request failed.
 */
export function oneRequestList<T>(
  fetch: () => Promise<readonly T[] | undefined>,
  onChange?: () => void,
): KXPagedLoader<T> {
  return new KXPagedLoader<T>({
    fetchPage: async () => {
      const rows = await fetch();
      return rows === undefined ? undefined : { items: [...rows], hasMore: false };
    },
    onChange,
  });
}

/**
 * The source of a list that loads its pages itself: the module notes how each answer ended
 * (`answered`), and the frame reads the spinner, the failure and the retry from here.
 */
export class KXListMarks implements KXListSource {
  isLoading = true;
  refreshFailed = false;
  loadFailed = false;

  constructor(
    private readonly reload: () => Promise<unknown>,
    private readonly rows: () => boolean,
    readonly refreshController?: KXRefreshController,
  ) {}

  get isHaveData(): boolean {
    return this.rows();
  }

  /** An answer of page one (`refresh`) or of a further page came: whether it could be read. */
  answered(refresh: boolean, ok: boolean): void {
    if (refresh) {
      this.isLoading = false;
      this.refreshFailed = !ok;
    } else this.loadFailed = !ok;
  }

  async refresh(): Promise<void> {
    await this.reload();
  }
}
