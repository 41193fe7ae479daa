/** JSON text of app values: any object with a `toJson()` is written through it, at any depth. */
type Jsonable = { toJson(): unknown };

export function isJsonable(value: unknown): value is Jsonable {
  return typeof value === 'object' && value !== null && typeof (value as Jsonable).toJson === 'function';
}

/** The JSON text of `value`; `undefined` is written as null. */
export function toJsonText(value: unknown): string {
  const text = JSON.stringify(value ?? null, (_key, v: unknown) => (isJsonable(v) ? v.toJson() : v));
  return text ?? 'null';
}
