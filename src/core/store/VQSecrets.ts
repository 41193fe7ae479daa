/**
 * The encrypted store for session secrets, opened at start beside `VQStorage`. Until `open()` has run
 * reads answer nothing and writes do nothing.
 */
import type { SecretStore } from '#/platform/storage/SecretStore';

let store: SecretStore | undefined;

export class VQSecrets {
  static open(secrets: SecretStore): void {
    store = secrets;
  }

  /** Closes the store (tests). */
  static close(): void {
    store = undefined;
  }

  static get isOpen(): boolean {
    return store !== undefined;
  }

  static async get(key: string): Promise<string | undefined> {
    return store?.get(key);
  }

  static async set(key: string, value: string): Promise<void> {
    await store?.set(key, value);
  }

  static async delete(key: string): Promise<void> {
    await store?.delete(key);
  }
}
