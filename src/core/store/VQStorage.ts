/**
 * Typed access to the key-value preference store. It holds texts and booleans by key; an object is
 * kept as its JSON text, so `getString` and `getInfo` read the same entry. A key holds one value: a
 * boolean write replaces a text under the same key and the other way round. Until `open()` has run
 * every read answers its default and every write does nothing.
 */
import { vqLog } from '#/core/log/logger';
import { isJsonable, toJsonText } from '#/core/util/JsonWriter';
import type { KeyValueBackend } from '#/platform/storage/KeyValueStore';
import { boolKey, textKey } from './storageKeys';

let backend: KeyValueBackend | undefined;

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export class VQStorage {
  /** Opens the store over a backend (localStorage in a browser, memory in Node). */
  static open(store: KeyValueBackend): void {
    backend = store;
  }

  /** Closes the store (tests); reads answer defaults again. */
  static close(): void {
    backend = undefined;
  }

  static get isOpen(): boolean {
    return backend !== undefined;
  }

  /** The stored text; the empty text when absent; nothing for the empty key. */
  static getString(key: string): string | undefined {
    if (key === '') return undefined;
    return backend?.getItem(textKey(key)) ?? '';
  }

  /** Stores a text; the empty key is used only with a non-empty value. */
  static async setString(key: string, value: string): Promise<void> {
    if (key === '' && value === '') {
      vqLog.debug(`key = ${key}value = ${value}存储数据为空`);
      return;
    }
    if (!backend) return;
    backend.removeItem(boolKey(key));
    backend.setItem(textKey(key), value);
  }

  /** The stored boolean; false when absent; nothing for the empty key. */
  static getBool(key: string): boolean | undefined {
    if (key === '') return undefined;
    return backend?.getItem(boolKey(key)) === 'true';
  }

  static async setBool(key: string, value: boolean): Promise<void> {
    if (key === '' || !backend) return;
    backend.removeItem(textKey(key));
    backend.setItem(boolKey(key), value ? 'true' : 'false');
  }

  /** The stored text unchanged (for objects their JSON text); nothing when absent or for the empty key. */
  static getInfo(key: string): string | undefined {
    if (key === '') {
      vqLog.debug(`key = ${key}key数据为空`);
      return undefined;
    }
    return backend?.getItem(textKey(key)) ?? undefined;
  }

  /** Stores the JSON text of `value`; objects, also nested ones, are written through their `toJson`. */
  static async setInfo(key: string, value: unknown): Promise<void> {
    if (key === '' && isEmptyValue(value)) {
      vqLog.debug(`key = ${key}value = ${String(value)}存储数据为空`);
      return;
    }
    if (!backend) return;
    backend.removeItem(boolKey(key));
    backend.setItem(textKey(key), toJsonText(isJsonable(value) ? value.toJson() : value));
  }

  static async deleteInfo(key: string): Promise<void> {
    if (key === '') {
      vqLog.debug(`key = ${key}key数据为空`);
      return;
    }
    backend?.removeItem(textKey(key));
    backend?.removeItem(boolKey(key));
  }
}
