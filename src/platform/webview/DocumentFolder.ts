/**
 * The app's documents folder for downloaded documents: files by name, each with the address it was
 * downloaded from. A file of the same name replaces the one before. In a browser the files live in
 * the Cache Storage (they survive a reload); elsewhere (tests) in memory.
 */

export interface StoredDocument {
  /** The document's local address (a blob: URL in the browser, a path elsewhere). */
  path: string;
  name: string;
  /** The address it was downloaded from. */
  source: string;
  bytes: Uint8Array;
}

export interface DocumentFolder {
  /** The folder's path, without a trailing "/". */
  readonly dir: string;
  read(name: string): Promise<StoredDocument | undefined>;
  write(name: string, bytes: Uint8Array, source: string): Promise<StoredDocument>;
}

export class MemoryDocumentFolder implements DocumentFolder {
  readonly files = new Map<string, { bytes: Uint8Array; source: string }>();

  constructor(readonly dir = '/documents') {}

  async read(name: string): Promise<StoredDocument | undefined> {
    const held = this.files.get(name);
    return held ? { path: `${this.dir}/${name}`, name, ...held } : undefined;
  }

  async write(name: string, bytes: Uint8Array, source: string): Promise<StoredDocument> {
    this.files.set(name, { bytes, source });
    return { path: `${this.dir}/${name}`, name, bytes, source };
  }
}

const CACHE_NAME = 'varlo-documents';
const SOURCE_HEADER = 'x-source-url';

/** The browser's folder: Cache Storage entries under a synthetic address per name. */
export class CacheStorageDocumentFolder implements DocumentFolder {
  readonly dir = '/documents';
  private readonly urls = new Map<string, string>();

  constructor(private readonly storage: CacheStorage) {}

  private key(name: string): string {
    return `${location.origin}/__documents__/${encodeURIComponent(name)}`;
  }

  private localUrl(name: string, bytes: Uint8Array): string {
    const old = this.urls.get(name);
    if (old) URL.revokeObjectURL(old);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    this.urls.set(name, url);
    return url;
  }

  async read(name: string): Promise<StoredDocument | undefined> {
    const cache = await this.storage.open(CACHE_NAME);
    const hit = await cache.match(this.key(name));
    if (!hit) return undefined;
    const bytes = new Uint8Array(await hit.arrayBuffer());
    return { path: this.localUrl(name, bytes), name, bytes, source: hit.headers.get(SOURCE_HEADER) ?? '' };
  }

  async write(name: string, bytes: Uint8Array, source: string): Promise<StoredDocument> {
    const cache = await this.storage.open(CACHE_NAME);
    await cache.put(
      this.key(name),
      new Response(bytes as BodyInit, {
        headers: { 'content-type': 'application/pdf', [SOURCE_HEADER]: source },
      }),
    );
    return { path: this.localUrl(name, bytes), name, bytes, source };
  }
}

let current: DocumentFolder | undefined;

export function documentFolder(): DocumentFolder {
  current ??=
    typeof caches !== 'undefined' && typeof location !== 'undefined'
      ? new CacheStorageDocumentFolder(caches)
      : new MemoryDocumentFolder();
  return current;
}

export function setDocumentFolder(next: DocumentFolder | undefined): void {
  current = next;
}
