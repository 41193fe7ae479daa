/**
 * State of the loading host: at most one indicator. Shows are not counted: a show replaces the
 * indicator at once, one hide fades out whatever is shown.
 */

/** The indicator's opacity fade, in and out. */
export const LOADING_FADE_MS = 200;

export interface LoadingIndicator {
  readonly id: number;
  readonly text: string;
  /** `shown`: up (fading in when new); `hiding`: fading out, removed when the fade ends. */
  readonly phase: 'shown' | 'hiding';
  /** While shown, the layer takes every tap, so nothing under it can be pressed (a payment under way). */
  readonly blocking: boolean;
}

export interface LoadingState {
  readonly indicator: LoadingIndicator | undefined;
}

type Listener = () => void;

class LoadingStore {
  private state: LoadingState = { indicator: undefined };
  private listeners = new Set<Listener>();
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): LoadingState => this.state;

  get isShowing(): boolean {
    return this.state.indicator?.phase === 'shown';
  }

  show(text: string, blocking = false): void {
    this.cancelHide();
    this.set({ id: this.nextId++, text, phase: 'shown', blocking });
  }

  /** Sets whether indicator `id` takes every tap, while it is the one shown. */
  setBlocking(id: number, blocking: boolean): void {
    const indicator = this.state.indicator;
    if (indicator?.id !== id || indicator.phase !== 'shown' || indicator.blocking === blocking) return;
    this.set({ ...indicator, blocking });
  }

  hide(): void {
    const indicator = this.state.indicator;
    if (!indicator || indicator.phase === 'hiding') return;
    this.set({ ...indicator, phase: 'hiding' });
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.set(undefined);
    }, LOADING_FADE_MS);
  }

  /** Removes the indicator at once (tests). */
  reset(): void {
    this.cancelHide();
    this.set(undefined);
  }

  private cancelHide(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  private set(indicator: LoadingIndicator | undefined): void {
    this.state = { indicator };
    for (const listener of [...this.listeners]) listener();
  }
}

export const loadingStore = new LoadingStore();
