/**
 * Usage analytics and crash reports. A browser has no analytics SDK here: the stand-in records every
 * call (tests read them) and sends nothing anywhere.
 */

export interface AnalyticsSetup {
  androidKey: string;
  iosKey: string;
  channel: string;
}

export type PageCollectionMode = 'auto' | 'manual';

export type AnalyticsCall =
  | { kind: 'init'; setup: AnalyticsSetup }
  | { kind: 'pageCollection'; mode: PageCollectionMode }
  | { kind: 'pageStart'; page: string }
  | { kind: 'pageEnd'; page: string }
  | { kind: 'event'; name: string; properties: Record<string, unknown> }
  | { kind: 'error'; message: string };

export interface Analytics {
  init(setup: AnalyticsSetup): void;
  setPageCollectionMode(mode: PageCollectionMode): void;
  onPageStart(page: string): void;
  onPageEnd(page: string): void;
  onEvent(name: string, properties?: Record<string, unknown>): void;
  /** A crash or caught error to report. */
  reportError(message: string): void;
}

export class StandInAnalytics implements Analytics {
  readonly calls: AnalyticsCall[] = [];

  init(setup: AnalyticsSetup): void {
    this.calls.push({ kind: 'init', setup: { ...setup } });
  }

  setPageCollectionMode(mode: PageCollectionMode): void {
    this.calls.push({ kind: 'pageCollection', mode });
  }

  onPageStart(page: string): void {
    this.calls.push({ kind: 'pageStart', page });
  }

  onPageEnd(page: string): void {
    this.calls.push({ kind: 'pageEnd', page });
  }

  onEvent(name: string, properties: Record<string, unknown> = {}): void {
    this.calls.push({ kind: 'event', name, properties: { ...properties } });
  }

  reportError(message: string): void {
    this.calls.push({ kind: 'error', message });
  }
}

let current: Analytics | undefined;

export function analytics(): Analytics {
  current ??= new StandInAnalytics();
  return current;
}

/** Replaces the implementation (a native shell, or a test); `undefined` goes back to the stand-in. */
export function setAnalytics(next: Analytics | undefined): void {
  current = next;
}
