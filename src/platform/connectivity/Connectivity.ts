/** Whether the device has a network, and word when that changes. */

export type ConnectivityListener = (online: boolean) => void;

export interface Connectivity {
  isOnline(): boolean;
  /** Calls `listener` with the new state each time it changes; returns the remover. */
  subscribe(listener: ConnectivityListener): () => void;
}

/** What the browser implementation reads: `window` in the app. */
export interface ConnectivityTarget {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/** `navigator.onLine` and the window's online and offline events. */
export class BrowserConnectivity implements Connectivity {
  private online: boolean;
  private listeners = new Set<ConnectivityListener>();
  private readonly onOnline = () => this.update(true);
  private readonly onOffline = () => this.update(false);

  constructor(private readonly target: ConnectivityTarget) {
    this.online = target.navigator.onLine;
  }

  isOnline(): boolean {
    return this.listeners.size > 0 ? this.online : this.target.navigator.onLine;
  }

  subscribe(listener: ConnectivityListener): () => void {
    if (this.listeners.size === 0) {
      this.online = this.target.navigator.onLine;
      this.target.addEventListener('online', this.onOnline);
      this.target.addEventListener('offline', this.onOffline);
    }
    this.listeners.add(listener);
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      this.target.removeEventListener('online', this.onOnline);
      this.target.removeEventListener('offline', this.onOffline);
    };
  }

  private update(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    for (const listener of [...this.listeners]) listener(online);
  }
}

/** A network state that tests switch with `setOnline`. */
export class StandInConnectivity implements Connectivity {
  private listeners = new Set<ConnectivityListener>();

  constructor(private online = true) {}

  isOnline(): boolean {
    return this.online;
  }

  subscribe(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setOnline(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    for (const listener of [...this.listeners]) listener(online);
  }
}

let current: Connectivity | undefined;

export function connectivity(): Connectivity {
  current ??= typeof window !== 'undefined' ? new BrowserConnectivity(window) : new StandInConnectivity();
  return current;
}

/** Replaces the implementation (a native shell, or a test); `undefined` goes back to the default. */
export function setConnectivity(next: Connectivity | undefined): void {
  current = next;
}
