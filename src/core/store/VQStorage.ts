/**
 * Typed access to the key-value preference store. Until `open()` has run every read answers its
 * default and every write does nothing.
 */
import { vqLog } from '#/core/log/logger';
import type { KeyValueBackend } from '#/platform/storage/KeyValueStore';

let backend: KeyValueBackend | undefined;

type Jsonable = { toJson(): unknown };

function isJsonable(value: unknown): value is Jsonable {
  return typeof value === 'object' && value !== null && typeof (value as Jsonable).toJson === 'function';
}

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
    return backend?.getItem(`s:${key}`) ?? '';
  }

  static async setString(key: string, value: string): Promise<void> {
    if (key === '' && value === '') {
      vqLog.debug(`key = ${key}value = ${value}存储数据为空`);
      return;
    }
    backend?.setItem(`s:${key}`, value);
  }

  /** The stored boolean; false when absent; nothing for the empty key. */
  static getBool(key: string): boolean | undefined {
    if (key === '') return undefined;
    return backend?.getItem(`b:${key}`) === 'true';
  }

  static async setBool(key: string, value: boolean): Promise<void> {
    if (key === '') return;
    backend?.setItem(`b:${key}`, value ? 'true' : 'false');
  }

  /** The stored JSON text of an object; nothing when absent or for the empty key. */
  static getInfo(key: string): string | undefined {
    if (key === '') {
      vqLog.debug(`key = ${key}key数据为空`);
      return undefined;
    }
    return backend?.getItem(`o:${key}`) ?? undefined;
  }

  /** Stores the JSON text of `value` (objects through their `toJson`). */
  static async setInfo(key: string, value: unknown): Promise<void> {
    if (key === '' && isEmptyValue(value)) {
      vqLog.debug(`key = ${key}value = ${String(value)}存储数据为空`);
      return;
    }
    const json = JSON.stringify(isJsonable(value) ? value.toJson() : value);
    backend?.setItem(`o:${key}`, json);
  }

  static async deleteInfo(key: string): Promise<void> {
    if (key === '') {
      vqLog.debug(`key = ${key}key数据为空`);
      return;
    }
    backend?.removeItem(`o:${key}`);
    backend?.removeItem(`s:${key}`);
    backend?.removeItem(`b:${key}`);
  }
}
