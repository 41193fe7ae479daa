/**
 * Table lookups by a value from outside (a route argument, a link, a reply): only the table's own
 * entries count, so "__proto__", "constructor" or "toString" find nothing instead of the object's
 * prototype or one of its methods.
 */

const hasOwn = (table: object, key: string) => Object.hasOwn(table, key);

/** The entry `table` holds under `key` itself; undefined for any other key, or a key that is no text or number. */
export function ownEntry<T extends object>(table: T, key: unknown): T[keyof T] | undefined {
  if (typeof key !== 'string' && typeof key !== 'number') return undefined;
  const k = String(key);
  return hasOwn(table, k) ? (table as Record<string, T[keyof T]>)[k] : undefined;
}

/** Whether `key` names one of `table`'s own entries (then it is one of the table's keys). */
export function isOwnKey<T extends object>(table: T, key: unknown): key is keyof T {
  return (typeof key === 'string' || typeof key === 'number') && hasOwn(table, String(key));
}
