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
