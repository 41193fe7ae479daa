/**
 * Performance monitoring (page frame rates, page load times, requests). A browser has no monitoring
 * SDK here: the stand-in records every call (tests read them) and sends nothing anywhere.
 */

export interface PerformanceSetup {
  /** The application's label and version, as the service reports them. */
  appLabel: string;
  version: string;
  pageFrameRate: boolean;
  pagePerformance: boolean;
  requests: boolean;
  /** The service's own log. */
  log: boolean;
}

/** One change of the page stack, as a navigator observer hears it. */
export interface RouteEvent {
  kind: 'push' | 'replace' | 'clear' | 'pop';
  /** The route name of the page on top after the change. */
  top: string | undefined;
  /** The route name of the page that was on top before it. */
  previous: string | undefined;
  /** The route names of the pages that left. */
  removed: readonly string[];
}

/** Hears every change of the page stack. */
export interface NavigatorObserver {
  didChange(event: RouteEvent): void;
}

export type PerformanceCall =
  | { kind: 'create'; setup: PerformanceSetup }
  | { kind: 'start' }
  | { kind: 'app'; label: string; version: string }
  | { kind: 'route'; event: RouteEvent }
  | { kind: 'error'; message: string };

export interface PerformanceMonitor {
  /** Creates the service; `onError` hears the service's own failures. */
  create(setup: PerformanceSetup, onError: (error: unknown) => void): void;
  start(): void;
  /** Replaces the label and the version the service was created with. */
  setApp(label: string, version: string): void;
  /** The service's navigator observer: one instance, created on first use. */
  navigatorObserver(): NavigatorObserver;
}

export class StandInPerformanceMonitor implements PerformanceMonitor {
  readonly calls: PerformanceCall[] = [];
  private onError: (error: unknown) => void = () => {};
  private observer: NavigatorObserver | undefined;

  create(setup: PerformanceSetup, onError: (error: unknown) => void): void {
    this.calls.push({ kind: 'create', setup: { ...setup } });
    this.onError = onError;
  }

  start(): void {
    this.calls.push({ kind: 'start' });
  }

  setApp(label: string, version: string): void {
    this.calls.push({ kind: 'app', label, version });
  }

  navigatorObserver(): NavigatorObserver {
    this.observer ??= {
      didChange: (event) => {
        this.calls.push({ kind: 'route', event: { ...event, removed: [...event.removed] } });
      },
    };
    return this.observer;
  }

  /** The service's own failure, as the error callback hears it. */
  fail(error: unknown): void {
    this.calls.push({ kind: 'error', message: String(error) });
    this.onError(error);
  }
}

let current: PerformanceMonitor | undefined;

export function performanceMonitor(): PerformanceMonitor {
  current ??= new StandInPerformanceMonitor();
  return current;
}

/** Replaces the implementation (a native shell, or a test); `undefined` goes back to the stand-in. */
export function setPerformanceMonitor(next: PerformanceMonitor | undefined): void {
  current = next;
}
