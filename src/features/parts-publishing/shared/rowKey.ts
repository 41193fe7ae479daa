/** A stable key per row object, so that a rebuilt row is a new view and a kept one keeps its state. */
const keys = new WeakMap<object, number>();
let next = 0;

export function rowKey(row: object): number {
  let key = keys.get(row);
  if (key === undefined) {
    next += 1;
    key = next;
    keys.set(row, key);
  }
  return key;
}
