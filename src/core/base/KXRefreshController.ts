/**
 * Ends the pull-to-refresh and load-more indicators of a `KXBaseList` from the code that loads
 * (usually the list's module): the load-more indicator stays until `finishLoad`, the refresh
 * indicator until `finishRefresh` when the list waits for it. `finishLoad({ noMore: true })` stops
 * further load-more until `resetNoData` or a refresh. `finishLoad({ failed: true })` makes the next
 * load-more wait (1 s, doubling up to 30 s) so a list does not hammer a server that is down.
 */

export const LOAD_RETRY_MS = 1000;
export const LOAD_RETRY_MAX_MS = 30_000;

type Waiter = () => void;

export class KXRefreshController {
  private refreshWaiters: Waiter[] = [];
  private loadWaiters: Waiter[] = [];
  private listeners = new Set<() => void>();
  private noMoreData = false;
  private failedLoads = 0;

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
    this.failedLoads = 0;
    this.setNoMore(noMore ?? false);
  }

  finishLoad({ noMore, failed = false }: { noMore?: boolean; failed?: boolean } = {}): void {
    const waiters = this.loadWaiters;
    this.loadWaiters = [];
    for (const w of waiters) w();
    this.failedLoads = failed ? this.failedLoads + 1 : 0;
    if (noMore !== undefined) this.setNoMore(noMore);
  }

  /** How long the next load-more waits: 0 unless the last ones failed. */
  loadDelayMs(): number {
    if (this.failedLoads === 0) return 0;
    return Math.min(LOAD_RETRY_MAX_MS, LOAD_RETRY_MS * 2 ** Math.min(this.failedLoads - 1, 10));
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
