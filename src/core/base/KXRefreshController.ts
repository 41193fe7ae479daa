/**
 * Ends the pull-to-refresh and load-more indicators of a `KXBaseList` from the code that loads
 * (usually the list's module): the load-more indicator stays until `finishLoad`, the refresh
 * indicator until `finishRefresh` when the list waits for it. `finishLoad({ noMore: true })` stops
 * further load-more until `resetNoData` or a refresh.
 */
type Waiter = () => void;

export class KXRefreshController {
  private refreshWaiters: Waiter[] = [];
  private loadWaiters: Waiter[] = [];
  private listeners = new Set<() => void>();
  private noMoreData = false;

  get noMore(): boolean {
    return this.noMoreData;
  }

  /** Resolves at the next `finishRefresh`. */
  waitRefresh(): Promise<void> {
    return new Promise((resolve) => this.refreshWaiters.push(resolve));
  }

  /** Resolves at the next `finishLoad`. */
  waitLoad(): Promise<void> {
    return new Promise((resolve) => this.loadWaiters.push(resolve));
  }

  finishRefresh({ noMore }: { noMore?: boolean } = {}): void {
    const waiters = this.refreshWaiters;
    this.refreshWaiters = [];
    for (const w of waiters) w();
    this.setNoMore(noMore ?? false);
  }

  finishLoad({ noMore }: { noMore?: boolean } = {}): void {
    const waiters = this.loadWaiters;
    this.loadWaiters = [];
    for (const w of waiters) w();
    if (noMore !== undefined) this.setNoMore(noMore);
  }

  resetNoData(): void {
    this.setNoMore(false);
  }

  /** Calls `listener` when `noMore` changes; returns the remover. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getNoMore = (): boolean => this.noMoreData;

  private setNoMore(value: boolean): void {
    if (value === this.noMoreData) return;
    this.noMoreData = value;
    for (const l of [...this.listeners]) l();
  }
}
