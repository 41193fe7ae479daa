/** A React key for a row object that stays with the object (rows may share every field). */
const keys = new WeakMap<object, string>();
let next = 0;

export function objectKey(row: object): string {
  let key = keys.get(row);
  if (key === undefined) {
    next += 1;
    key = `k${next}`;
    keys.set(row, key);
  }
  return key;
}

/**
 * React keys for rows by their id, kept across a list read again (a row's state stays with it); a
 * row an id repeats takes its occurrence after the id, and a row without an id its object's key.
 */
export function rowKeys<T extends object>(
  rows: readonly T[],
  idOf: (row: T) => string | undefined,
): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const id = idOf(row);
    if (id === undefined || id === '') return objectKey(row);
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    // a repeat's key begins otherwise than any id's, whatever the id holds
    return n === 1 ? `id:${id}` : `dup${n}:${id}`;
  });
}
