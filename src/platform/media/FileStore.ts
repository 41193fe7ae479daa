/**
 * The app's temporary files. A browser has no file system: files written by the app live in memory
 * under paths in `tempDir`, and picked files are read back through their object URLs.
 */

export interface FileStore {
  /** The temporary directory, ending without "/". */
  readonly tempDir: string;
  read(path: string): Promise<Uint8Array | undefined>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The byte sizes of the files under `tempDir`, one entry per file. */
  tempFileSizes(): Promise<number[]>;
  /** Deletes every file under `tempDir`. */
  clearTemp(): Promise<void>;
}

export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();

  constructor(
    readonly tempDir = '/tmp/varlo',
    private readonly fetchUrl:
      | ((url: string) => Promise<Uint8Array | undefined>)
      | undefined = defaultFetch(),
  ) {}

  async read(path: string): Promise<Uint8Array | undefined> {
    const held = this.files.get(normalise(path));
    if (held) return held;
    if (/^(blob:|data:|https?:)/.test(path) && this.fetchUrl) return this.fetchUrl(path);
    return undefined;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(normalise(path), bytes);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(normalise(path));
  }

  async tempFileSizes(): Promise<number[]> {
    const prefix = `${this.tempDir}/`;
    return [...this.files.entries()].filter(([p]) => p.startsWith(prefix)).map(([, b]) => b.length);
  }

  async clearTemp(): Promise<void> {
    const prefix = `${this.tempDir}/`;
    for (const p of [...this.files.keys()]) if (p.startsWith(prefix)) this.files.delete(p);
  }
}

function normalise(path: string): string {
  return path.startsWith('file://') ? decodeURIComponent(path.slice('file://'.length)) : path;
}

function defaultFetch(): ((url: string) => Promise<Uint8Array | undefined>) | undefined {
  if (typeof fetch !== 'function') return undefined;
  return async (url) => {
    try {
      const response = await fetch(url);
      if (!response.ok) return undefined;
      return new Uint8Array(await response.arrayBuffer());
    } catch {
      return undefined;
    }
  };
}

let current: FileStore | undefined;

export function fileStore(): FileStore {
  current ??= new MemoryFileStore();
  return current;
}

export function setFileStore(next: FileStore | undefined): void {
  current = next;
}
