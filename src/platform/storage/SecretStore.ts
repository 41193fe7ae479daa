/**
 * Store for session secrets. Values are encrypted with AES-GCM under a key the app cannot read back:
 * in a browser a non-extractable Web Crypto key kept in IndexedDB, in Node a key held by the process
 * (the stand-in for the phone's keystore). The ciphertext lives in the key-value backend.
 */
import type { KeyValueBackend } from './KeyValueStore';

export interface SecretStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Where the encryption key lives. */
export interface SecretKeyProvider {
  getKey(): Promise<CryptoKey>;
}

const ALGO = { name: 'AES-GCM', length: 256 } as const;

function generateKey(): Promise<CryptoKey> {
  return globalThis.crypto.subtle.generateKey(ALGO, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;
}

/** Holds one generated key in memory; pass the same provider to a new store to model a restart. */
export class MemoryKeyProvider implements SecretKeyProvider {
  private key?: Promise<CryptoKey>;
  getKey(): Promise<CryptoKey> {
    this.key ??= generateKey();
    return this.key;
  }
}

/** Keeps a non-extractable key in IndexedDB (structured clone keeps CryptoKey objects opaque). */
export class IndexedDbKeyProvider implements SecretKeyProvider {
  private key?: Promise<CryptoKey>;
  constructor(
    private readonly dbName = 'vq-secrets',
    private readonly keyId = 'session-key',
  ) {}

  getKey(): Promise<CryptoKey> {
    this.key ??= this.load().catch(() => generateKey());
    return this.key;
  }

  private open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const req = indexedDB.open(this.dbName, 1);
      req.onupgradeneeded = () => req.result.createObjectStore('keys');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  }

  private async load(): Promise<CryptoKey> {
    const db = await this.open();
    const existing = await new Promise<CryptoKey | undefined>((resolve, reject) => {
      const req = db.transaction('keys', 'readonly').objectStore('keys').get(this.keyId);
      req.onsuccess = () => resolve(req.result as CryptoKey | undefined);
      req.onerror = () => reject(req.error);
    });
    if (existing) return existing;
    const key = await generateKey();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('keys', 'readwrite');
      tx.objectStore('keys').put(key, this.keyId);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    return key;
  }
}

const PREFIX = 'secret:';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export class EncryptedSecretStore implements SecretStore {
  constructor(
    private readonly backend: KeyValueBackend,
    private readonly keys: SecretKeyProvider,
  ) {}

  async get(key: string): Promise<string | undefined> {
    const stored = this.backend.getItem(PREFIX + key);
    if (!stored) return undefined;
    const [iv, data] = stored.split('.');
    if (!iv || !data) return undefined;
    try {
      const plain = await globalThis.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) as BufferSource },
        await this.keys.getKey(),
        fromBase64(data) as BufferSource,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // another key (a wiped keystore) or a tampered value: the secret is gone
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await globalThis.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.keys.getKey(),
      new TextEncoder().encode(value),
    );
    this.backend.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  }

  async delete(key: string): Promise<void> {
    this.backend.removeItem(PREFIX + key);
  }
}

export function defaultKeyProvider(): SecretKeyProvider {
  return typeof indexedDB !== 'undefined' ? new IndexedDbKeyProvider() : new MemoryKeyProvider();
}
