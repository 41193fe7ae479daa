/**
 * What a page's modules have loaded: a page whose loads all failed before any answered shows the
 * failure (with its retry) in place of its body, unless a failure view of its own is shown; so does
 * a page that draws nothing once its loads ended, one of which failed without its slot ever having
 * an answer (a page that needs all its loads, one of them failed); a page showing the wait view
 * (`useWaitShown`) in place of what it is to draw draws nothing. Each page of the navigator holds
 * one; `useModule` registers the page's modules with it.
 */
import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

/** One module's loads as the page frame reads them. */
export interface LoadsOutcome {
  /** Some load of it applied an answer. */
  everApplied: boolean;
  /** Some load of it failed (an error or a refused answer) while none had applied. */
  failedFirst: boolean;
  /** The server's words when its last load failed because the server refused it (while none had applied). */
  refusal?: string;
}

/** How the loads failing now failed. */
export interface FailingLoads {
  /** The server's words where each of them was refused with words. */
  refusal?: string;
  /** One of them failed without the server's words. */
  unrefused: boolean;
}

export interface LoadsSource {
  loadsOutcome(): LoadsOutcome;
  failingLoads?(): FailingLoads;
  /** No load runs, and one failed whose slot never had an answer. */
  failedUnanswered?(): boolean;
}

export class PageLoads {
  private readonly sources = new Set<LoadsSource>();
  private readonly listeners = new Set<() => void>();
  private ownFailures = 0;
  private waits = 0;
  private version = 0;

  add(source: LoadsSource): () => void {
    this.sources.add(source);
    this.changed();
    return () => {
      this.sources.delete(source);
      this.changed();
    };
  }

  /** A failure view of the page's own is shown while the answered remover has not run. */
  showOwnFailure(): () => void {
    return this.count(1, 0);
  }

  /** The page shows a wait in place of what it is to draw while the answered remover has not run. */
  showWaiting(): () => void {
    return this.count(0, 1);
  }

  private count(failures: number, waits: number): () => void {
    this.ownFailures += failures;
    this.waits += waits;
    this.changed();
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.ownFailures -= failures;
      this.waits -= waits;
      this.changed();
    };
  }

  /** Nothing of the page loaded and a load failed, and the page shows no failure of its own. */
  get failedBeforeAnyAnswer(): boolean {
    if (this.ownFailures > 0) return false;
    const outcomes = [...this.sources].map((s) => s.loadsOutcome());
    return outcomes.some((o) => o.failedFirst) && !outcomes.some((o) => o.everApplied);
  }

  /** The server's words of a refusal among the loads that failed before any answered; none otherwise. */
  get refusal(): string | undefined {
    for (const source of this.sources) {
      const { failedFirst, refusal } = source.loadsOutcome();
      if (failedFirst && refusal !== undefined) return refusal;
    }
    return undefined;
  }

  /**
   * The server's words for a block of the page that failed: those of a refusal among its loads
   * failing now, unless one of them failed without words (a block may be that one).
   */
  get failingRefusal(): string | undefined {
    let words: string | undefined;
    for (const source of this.sources) {
      const failing = source.failingLoads?.();
      if (!failing) continue;
      if (failing.unrefused) return undefined;
      words ??= failing.refusal;
    }
    return words;
  }

  /** The page draws nothing (or only a wait) and its loads ended with one failed that never had an answer. */
  failedWithNothingDrawn(drawsNothing: boolean): boolean {
    if (this.ownFailures > 0 || !(drawsNothing || this.waits > 0)) return false;
    return [...this.sources].some((s) => s.failedUnanswered?.() === true);
  }

  changed(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): number => this.version;
}

export const PageLoadsContext = createContext<PageLoads | undefined>(undefined);

/**
 * Whether the enclosing page's loads all failed before any answered, or, for a page that draws
 * nothing (`drawsNothing`), ended with one failed that never had an answer (see `PageLoads`).
 */
export function usePageFailedBeforeAnyAnswer(drawsNothing = false): boolean {
  const loads = useContext(PageLoadsContext);
  const none = () => () => {};
  useSyncExternalStore(loads?.subscribe ?? none, loads?.snapshot ?? (() => 0), loads?.snapshot ?? (() => 0));
  if (!loads) return false;
  return loads.failedBeforeAnyAnswer || loads.failedWithNothingDrawn(drawsNothing);
}

/** The caption of the enclosing page's failure: the server's words where it refused, else none. */
export function usePageFailureCaption(): string {
  const loads = useContext(PageLoadsContext);
  const none = () => () => {};
  useSyncExternalStore(loads?.subscribe ?? none, loads?.snapshot ?? (() => 0), loads?.snapshot ?? (() => 0));
  return loads?.refusal ?? '';
}

/** The caption of a failed block of the enclosing page that names none: see `PageLoads.failingRefusal`. */
export function useBlockFailureCaption(): string {
  const loads = useContext(PageLoadsContext);
  const none = () => () => {};
  useSyncExternalStore(loads?.subscribe ?? none, loads?.snapshot ?? (() => 0), loads?.snapshot ?? (() => 0));
  return loads?.failingRefusal ?? '';
}

/** Marks a failure view of the page's own as shown while the calling view is mounted. */
export function useOwnFailureShown(): void {
  const loads = useContext(PageLoadsContext);
  useEffect(() => loads?.showOwnFailure(), [loads]);
}

/**
 * Marks the page as waiting for what it is to draw while the calling view is mounted: a load of it
 * that ended failed, its slot never answered, shows the page's failure in place of the wait.
 */
export function useWaitShown(): void {
  const loads = useContext(PageLoadsContext);
  useEffect(() => loads?.showWaiting(), [loads]);
}
