/**
 * The session car list's timers: a 1-second tick for fixed-price and delayed sessions (ended cars
 * leave, countdowns redraw) and a 180-second reload for fixed-price sessions. Both do nothing while
 * the page is hidden, and a reload never starts while the previous one is still running.
 */
export const TICK_MS = 1000;
export const RELOAD_MS = 180_000;

export interface CarListTimerHost {
  /** The page is on top and the app is in the foreground. */
  isShown(): boolean;
  onTick(): void;
  reload(): Promise<unknown>;
}

export class VQCarListTimers {
  private tickTimer: ReturnType<typeof setInterval> | undefined;
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  private reloading = false;

  constructor(private readonly host: CarListTimerHost) {}

  get isTicking(): boolean {
    return this.tickTimer !== undefined;
  }

  get isRefreshing(): boolean {
    return this.refreshTimer !== undefined;
  }

  startTick(): void {
    this.stopTick();
    this.tickTimer = setInterval(() => {
      if (this.host.isShown()) this.host.onTick();
    }, TICK_MS);
  }

  stopTick(): void {
    if (this.tickTimer !== undefined) clearInterval(this.tickTimer);
    this.tickTimer = undefined;
  }

  startRefresh(): void {
    this.stopRefresh();
    this.refreshTimer = setInterval(() => {
      if (!this.host.isShown() || this.reloading) return;
      this.reloading = true;
      void this.host.reload().finally(() => {
        this.reloading = false;
      });
    }, RELOAD_MS);
  }

  stopRefresh(): void {
    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  dispose(): void {
    this.stopTick();
    this.stopRefresh();
  }
}
