/**
 * The module of a paged list: the first page on start or refresh, the next page on load-more.
 *
 * `pageIndex` is the next page to ask for. It grows only after a page that brought items, so an
 * empty or failed page is asked for again next time; a refresh goes back to the first page. A page
 * shorter than the page size (20 unless given) means there is no more. An answer that arrives
 * after a newer refresh started is dropped, so a late page never lands in a fresh list.
 */
import { BaseModule } from './BaseModule';
import { KXRefreshController } from './KXRefreshController';

export const DEFAULT_PAGE_SIZE = 20;

export interface KXPagedListOptions {
  pageSize?: number;
  /** The index of the first page (1 unless the endpoint counts from 0). */
  firstPageIndex?: number;
}

export abstract class KXPagedListModule<T> extends BaseModule {
  readonly pageSize: number;
  readonly firstPageIndex: number;
  pageIndex: number;
  items: T[] = [];
  /** True until the first page has answered (the list shows its spinner). */
  isLoading = true;
  /** The last refresh failed. */
  isError = false;
  hasMore = true;
  readonly refreshController = new KXRefreshController();

  private generation = 0;
  private loading: Promise<void> | undefined;

  constructor({ pageSize = DEFAULT_PAGE_SIZE, firstPageIndex = 1 }: KXPagedListOptions = {}) {
    super();
    this.pageSize = pageSize;
    this.firstPageIndex = firstPageIndex;
    this.pageIndex = firstPageIndex;
  }

  /** One page of items, or undefined when the request failed. */
  protected abstract fetchPage(pageIndex: number, pageSize: number): Promise<T[] | undefined>;

  get isHaveData(): boolean {
    return this.items.length > 0;
  }

  /** Loads the first page again and replaces the list. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.loading = undefined;
    const page = await this.fetchPage(this.firstPageIndex, this.pageSize);
    if (generation !== this.generation || this.isDisposed) return;
    this.isLoading = false;
    if (page === undefined) {
      this.isError = true;
      this.refreshController.finishRefresh({ noMore: !this.hasMore });
    } else {
      this.isError = false;
      this.items = [...page];
      this.pageIndex = this.firstPageIndex + (page.length > 0 ? 1 : 0);
      this.hasMore = page.length >= this.pageSize;
      this.refreshController.finishRefresh({ noMore: !this.hasMore });
    }
    this.sendNotifyListener();
  }

  /** Loads the next page and appends it; a second call while one runs waits for the same load. */
  loadMore(): Promise<void> {
    this.loading ??= this.loadNext().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async loadNext(): Promise<void> {
    const generation = this.generation;
    const page = await this.fetchPage(this.pageIndex, this.pageSize);
    if (generation !== this.generation || this.isDisposed) return;
    if (page === undefined) {
      this.refreshController.finishLoad({ failed: true });
      return;
    }
    if (page.length > 0) {
      this.items = [...this.items, ...page];
      this.pageIndex += 1;
    }
    this.hasMore = page.length >= this.pageSize;
    this.refreshController.finishLoad({ noMore: !this.hasMore });
    this.sendNotifyListener();
  }
}
