/**
 * Keeps the screen on (the Screen Wake Lock API where the browser has it). The browser drops the
 * lock when the page is hidden; while it is wanted it is taken again when the page shows.
 */

export interface ScreenWakeLock {
  readonly supported: boolean;
  readonly held: boolean;
  /** Asks for the lock and keeps wanting it until `release`; false when it was not granted. */
  acquire(): Promise<boolean>;
  release(): Promise<void>;
}

interface SentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

/** What the browser implementation uses: `navigator.wakeLock` and `document` in the app. */
export interface WakeLockEnv {
  wakeLock?: { request(type: 'screen'): Promise<SentinelLike> };
  document?: {
    readonly visibilityState: string;
    addEventListener(type: 'visibilitychange', listener: () => void): void;
    removeEventListener(type: 'visibilitychange', listener: () => void): void;
  };
}

export class BrowserScreenWakeLock implements ScreenWakeLock {
  private sentinel?: SentinelLike;
  private wanted = false;
  private readonly onVisibility = () => {
    if (this.wanted && this.env.document?.visibilityState === 'visible' && !this.held) void this.take();
  };

  constructor(private readonly env: WakeLockEnv) {}

  get supported(): boolean {
    return typeof this.env.wakeLock?.request === 'function';
  }

  get held(): boolean {
    return this.sentinel !== undefined && !this.sentinel.released;
  }

  async acquire(): Promise<boolean> {
    if (!this.supported) return false;
    if (!this.wanted) {
      this.wanted = true;
      this.env.document?.addEventListener('visibilitychange', this.onVisibility);
    }
    return this.held || this.take();
  }

  async release(): Promise<void> {
    if (this.wanted) this.env.document?.removeEventListener('visibilitychange', this.onVisibility);
    this.wanted = false;
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    if (sentinel && !sentinel.released) await sentinel.release().catch(() => undefined);
  }

  private async take(): Promise<boolean> {
    try {
      const sentinel = await this.env.wakeLock!.request('screen');
      if (!this.wanted) {
        // released while the request was pending
        await sentinel.release().catch(() => undefined);
        return false;
      }
      this.sentinel = sentinel;
      return true;
    } catch {
      // refused (page hidden, battery saver, no user activation)
      return false;
    }
  }
}

/** A lock that is always granted; `held` tells tests whether it is taken. */
export class StandInScreenWakeLock implements ScreenWakeLock {
  readonly supported = true;
  held = false;

  async acquire(): Promise<boolean> {
    this.held = true;
    return true;
  }

  async release(): Promise<void> {
    this.held = false;
  }
}

let current: ScreenWakeLock | undefined;

export function screenWakeLock(): ScreenWakeLock {
  current ??=
    typeof navigator !== 'undefined' && typeof document !== 'undefined'
      ? new BrowserScreenWakeLock({ wakeLock: (navigator as WakeLockEnv).wakeLock, document })
      : new StandInScreenWakeLock();
  return current;
}

/** Replaces the implementation (a native shell, or a test); `undefined` goes back to the default. */
export function setScreenWakeLock(next: ScreenWakeLock | undefined): void {
  current = next;
}
