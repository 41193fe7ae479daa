/**
 * The module of a paged list: the first page on start or refresh, the next page on load-more, all
 * through one `KXPagedLoader` (one request at a time, latest request for the current key wins, a
 * failed refresh keeps the rows, index and "has more" from the applied pages).
 *
 * A module whose list depends on a tab, a search or filters passes them as the key: `listKey()`
 * is read on every request and `reload()` switches to the current key (rows of another key never
 * show under it).
 *
 * The module is the list's source (`KXListSource`): `<KXBaseList list={module}>` draws its spinner,
 * its failure and its rows.
 */
import { BaseModule } from './BaseModule';
import type { KXListSource } from './KXListSource';
import { type KXPageAnswer, KXPagedLoader } from './KXPagedLoader';
import type { KXRefreshController } from './KXRefreshController';

export interface KXPagedListOptions {
  pageSize?: number;
  /** The index of the first page (1 unless the endpoint counts from 0). */
  firstPageIndex?: number;
}

export abstract class KXPagedListModule<T> extends BaseModule implements KXListSource {
  readonly loader: KXPagedLoader<T, unknown>;

  constructor({ pageSize, firstPageIndex }: KXPagedListOptions = {}) {
    super();
    this.loader = new KXPagedLoader<T, unknown>({
      pageSize,
      firstPageIndex,
      key: undefined,
      fetchPage: ({ pageIndex, pageSize: size, isCurrent }) => this.fetchPage(pageIndex, size, isCurrent),
      onChange: () => this.sendNotifyListener(),
    });
  }

  /**
   * One page of items, or undefined when the request failed. What it writes beside the rows it
   * writes only while `isCurrent()`: the list still waits for this page.
   */
  protected abstract fetchPage(
    pageIndex: number,
    pageSize: number,
    isCurrent: () => boolean,
  ): Promise<KXPageAnswer<T> | undefined>;

  /** What the list depends on besides the page (tab, search, filters); none by default. */
  protected listKey(): unknown {
    return undefined;
  }

  get pageSize(): number {
    return this.loader.pageSize;
  }
  get firstPageIndex(): number {
    return this.loader.firstPageIndex;
  }
  /** The next page to ask for. */
  get pageIndex(): number {
    return this.loader.pageIndex;
  }
  get items(): T[] {
    return this.loader.items;
  }
  /** True until the first page has answered (the list shows its spinner). */
  get isLoading(): boolean {
    return this.loader.isLoading;
  }
  /** The last refresh failed (rows from before stay). */
  get refreshFailed(): boolean {
    return this.loader.refreshFailed;
  }
  /** The server's words when the last refresh was refused. */
  get failureMessage(): string | undefined {
    return this.loader.failureMessage;
  }
  get failureTold(): boolean {
    return this.loader.failureTold;
  }
  /** Page one of the current key answered once. */
  get answeredOnce(): boolean {
    return this.loader.answeredOnce;
  }
  get isError(): boolean {
    return this.loader.refreshFailed;
  }
  /** The last load-more failed. */
  get loadFailed(): boolean {
    return this.loader.loadFailed;
  }
  get hasMore(): boolean {
    return this.loader.hasMore;
  }
  get refreshController(): KXRefreshController {
    return this.loader.refreshController;
  }
  get isHaveData(): boolean {
    return this.loader.isHaveData;
  }

  /** Loads the first page again and replaces the list. */
  refresh(): Promise<void> {
    return this.loader.refresh();
  }

  /** Loads the first page of the current key (the tab or search changed). */
  reload(): Promise<void> {
    return this.loader.setKey(this.listKey());
  }

  /** Loads the next page and appends it; a second call while one runs waits for the same load. */
  loadMore(): Promise<void> {
    return this.loader.loadMore();
  }

  override dispose(): void {
    this.loader.dispose();
    super.dispose();
  }
}
