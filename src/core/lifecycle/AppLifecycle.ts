/**
 * The app's lifecycle as the shell sees it: it goes to the background (paused) and comes back
 * (resumed). In a browser that is the page being hidden and shown again, or another app's stand-in
 * taking the screen and giving it back; a native shell can replace the source, and tests drive the
 * stand-in.
 */
import { asTaskOfNoPage } from '#/core/base/pageContext';
import { type AppSwitchSource, appSwitches } from '#/platform/lifecycle/AppSwitch';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  subscribe(listener: AppLifecycleListener): () => void;
}

/** What the browser source reads: `document` in the app. */
export interface VisibilityTarget {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/** Hidden, or another app on top → paused; visible again with the screen back → resumed. */
export class BrowserAppLifecycle implements AppLifecycle {
  constructor(
    private readonly target: VisibilityTarget,
    private readonly switches: AppSwitchSource = appSwitches,
  ) {}

  subscribe(listener: AppLifecycleListener): () => void {
    let hidden = this.target.visibilityState === 'hidden';
    let away = false;
    let paused = hidden;
    const tell = () => {
      const now = hidden || away;
      if (now === paused) return;
      paused = now;
      listener(now ? 'paused' : 'resumed');
    };
    const onVisibility = asTaskOfNoPage(() => {
      hidden = this.target.visibilityState === 'hidden';
      tell();
    });
    this.target.addEventListener('visibilitychange', onVisibility);
    const stopSwitches = this.switches.subscribe((change) => {
      away = change === 'left';
      tell();
    });
    return () => {
      this.target.removeEventListener('visibilitychange', onVisibility);
      stopSwitches();
    };
  }
}

/** A lifecycle a test moves with `emit`. */
export class StandInAppLifecycle implements AppLifecycle {
  private listeners = new Set<AppLifecycleListener>();

  subscribe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(state: AppLifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

let current: AppLifecycle | undefined;

export function appLifecycle(): AppLifecycle {
  current ??= typeof document !== 'undefined' ? new BrowserAppLifecycle(document) : new StandInAppLifecycle();
  return current;
}

/** Replaces the source (a native shell, or a test); `undefined` goes back to the default. */
export function setAppLifecycle(next: AppLifecycle | undefined): void {
  current = next;
}
