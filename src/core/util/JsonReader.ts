/**
 * How a JSON value from a server is read. Every model reads its keys through these functions.
 *
 * The servers send numbers as numbers or numeric texts, and booleans as booleans, 0/1 or "0"/"1".
 * Absent keys and null read as `undefined` everywhere.
 *
 * Lenient readers (never throw; a value of another kind reads as `undefined`):
 * - `readText(json, key)`   text as is; a number or boolean as its text (12 → "12", true → "true")
 * - `readInt(json, key)`    a number or numeric text, truncated toward zero ("12" → 12, 3.9 → 3)
 * - `readNumber(json, key)` a number or numeric text ("12.5" → 12.5)
 * - `readBool(json, key)`   true/false, 1/0, "1"/"0", "true"/"false"; any other value → `undefined`
 * - `readMap(json, key)`, `readList(json, key)`  a plain object / an array
 * - `readMaps(json, key)`  the plain objects of an array, in order (other entries are left out; no
 *   array → [])
 *
 * Strict flags, for keys whose rule is narrower (never throw; anything else is false):
 * - `isNumberOne(json, key)` only the number 1
 * - `isTextOne(json, key)`   only the text "1"
 * - `isTrue(json, key)`      only the boolean true
 *
 * Strict typed readers, for data where a wrong type must fail the whole read: the value must already
 * be of the type (an integer number for `strictInt`), else a `JsonTypeError` is thrown.
 * - `strictText`, `strictInt`, `strictNumber`, `strictBool`
 *
 * `readFields(json, {key: 'text' | 'int' | 'number' | 'bool'})` reads many keys leniently at once, and
 * `writeFields(model, spec)` writes them back, for plain models whose JSON keys equal their field names.
 *
 * `pick(json, ...keys)` answers the value of the first key that is present (not undefined or null), for
 * replies that spell one key several ways ("Succeed", else "success", else "Success").
 * The `as…` functions apply the same rules to a value already in hand.
 */

export type JsonMap = Record<string, unknown>;
type Source = JsonMap | null | undefined;

/** A JSON value of the wrong type where the data allows only one. */
export class JsonTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}" should be ${expected}, got ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  return `${typeof value} ${String(value)}`;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function numberFromText(text: string): number | undefined {
  const t = text.trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return numberFromText(value);
  return undefined;
}

export function asInt(value: unknown): number | undefined {
  const n = asNumber(value);
  return n === undefined ? undefined : Math.trunc(n);
}

/** A whole number, or a text of its digits (spaces around them aside): an id; anything else is absent. */
export function asWhole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\d+$/.test(value.trim())) return undefined;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

export function asBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return undefined;
}

export function asMap(value: unknown): JsonMap | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonMap)
    : undefined;
}

export function asList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

export function asMaps(value: unknown): JsonMap[] {
  return (asList(value) ?? []).flatMap((v) => {
    const m = asMap(v);
    return m ? [m] : [];
  });
}

function at(json: Source, key: string): unknown {
  const v = json?.[key];
  return v === null ? undefined : v;
}

export const readText = (json: Source, key: string): string | undefined => asText(at(json, key));
export const readInt = (json: Source, key: string): number | undefined => asInt(at(json, key));
export const readNumber = (json: Source, key: string): number | undefined => asNumber(at(json, key));
export const readBool = (json: Source, key: string): boolean | undefined => asBool(at(json, key));
export const readMap = (json: Source, key: string): JsonMap | undefined => asMap(at(json, key));
export const readList = (json: Source, key: string): unknown[] | undefined => asList(at(json, key));
export const readMaps = (json: Source, key: string): JsonMap[] => asMaps(at(json, key));

export const isNumberOne = (json: Source, key: string): boolean => at(json, key) === 1;
export const isTextOne = (json: Source, key: string): boolean => at(json, key) === '1';
export const isTrue = (json: Source, key: string): boolean => at(json, key) === true;

export function pick(json: Source, ...keys: string[]): unknown {
  for (const key of keys) {
    const v = at(json, key);
    if (v !== undefined) return v;
  }
  return undefined;
}

export function strictText(json: Source, key: string): string | undefined {
  const v = at(json, key);
  if (v === undefined || typeof v === 'string') return v;
  throw new JsonTypeError(key, 'a text', v);
}

export function strictNumber(json: Source, key: string): number | undefined {
  const v = at(json, key);
  if (v === undefined || typeof v === 'number') return v;
  throw new JsonTypeError(key, 'a number', v);
}

export function strictInt(json: Source, key: string): number | undefined {
  const v = at(json, key);
  if (v === undefined || Number.isInteger(v)) return v as number | undefined;
  throw new JsonTypeError(key, 'an integer', v);
}

export function strictBool(json: Source, key: string): boolean | undefined {
  const v = at(json, key);
  if (v === undefined || typeof v === 'boolean') return v;
  throw new JsonTypeError(key, 'a boolean', v);
}

export type FieldKind = 'text' | 'int' | 'number' | 'bool';
type KindType = { text: string; int: number; number: number; bool: boolean };
export type FieldSpec = Readonly<Record<string, FieldKind>>;
/** The model fields a spec describes, each optional. */
export type FieldsOf<S extends FieldSpec> = { -readonly [K in keyof S]?: KindType[S[K]] };

const KIND_READERS = { text: readText, int: readInt, number: readNumber, bool: readBool } as const;

export function readFields<S extends FieldSpec>(json: Source, spec: S): FieldsOf<S> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(spec)) out[key] = KIND_READERS[kind](json, key);
  return out as FieldsOf<S>;
}

export function writeFields<S extends FieldSpec>(model: FieldsOf<S>, spec: S): JsonMap {
  const out: JsonMap = {};
  const values = model as Record<string, unknown>;
  for (const key of Object.keys(spec)) out[key] = values[key];
  return out;
}
