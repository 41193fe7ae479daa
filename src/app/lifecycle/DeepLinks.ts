/**
 * The deep-link service: the link the app was opened with and the links that arrive while it runs.
 * A browser tab has none of its own (its address is the route), so the browser source reports
 * nothing; a native shell replaces it, and tests drive the stand-in.
 */
export type DeepLinkListener = (link: string) => void;

export interface DeepLinks {
  initialLink(): Promise<string | undefined>;
  subscribe(listener: DeepLinkListener, onError?: (error: unknown) => void): () => void;
}

export class NoDeepLinks implements DeepLinks {
  async initialLink(): Promise<string | undefined> {
    return undefined;
  }

  subscribe(): () => void {
    return () => {};
  }
}

/** Links a test sends with `emit` (or an error with `fail`). */
export class StandInDeepLinks implements DeepLinks {
  private listeners = new Set<{ listener: DeepLinkListener; onError?: (error: unknown) => void }>();

  constructor(private initial?: string) {}

  async initialLink(): Promise<string | undefined> {
    return this.initial;
  }

  subscribe(listener: DeepLinkListener, onError?: (error: unknown) => void): () => void {
    const entry = { listener, onError };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(link: string): void {
    for (const l of [...this.listeners]) l.listener(link);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError?.(error);
  }
}

let current: DeepLinks | undefined;

export function deepLinks(): DeepLinks {
  current ??= new NoDeepLinks();
  return current;
}

/** Replaces the source (a native shell, or a test); `undefined` goes back to the default. */
export function setDeepLinks(next: DeepLinks | undefined): void {
  current = next;
}
