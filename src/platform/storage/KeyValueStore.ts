/**
 * The device's persistent key-value preference store. Values are kept as texts; callers encode
 * booleans and objects (see `VQStorage`). Reads are synchronous; writes resolve once stored.
 */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

/** In-memory backend (Node, tests). Share one instance between stores to model an app restart. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, value);
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  keys(): string[] {
    return [...this.data.keys()];
  }
}

/** The prefix of every key the app keeps in `localStorage`, so the app shares the origin safely. */
export const BROWSER_ITEM_PREFIX = 'vq:';

/** Browser backend over `localStorage`, every key under one prefix. */
export class LocalStorageBackend implements KeyValueBackend {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = BROWSER_ITEM_PREFIX,
  ) {}
  getItem(key: string): string | null {
    return this.storage.getItem(this.prefix + key);
  }
  setItem(key: string, value: string): void {
    this.storage.setItem(this.prefix + key, value);
  }
  removeItem(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(this.prefix)) out.push(k.slice(this.prefix.length));
    }
    return out;
  }
}

/** The backend the running environment offers: localStorage in a browser, memory elsewhere. */
export function defaultKeyValueBackend(): KeyValueBackend {
  try {
    if (typeof globalThis.localStorage !== 'undefined' && globalThis.localStorage !== null) {
      return new LocalStorageBackend(globalThis.localStorage);
    }
  } catch {
    // storage disabled (private mode): fall through
  }
  return new MemoryBackend();
}
