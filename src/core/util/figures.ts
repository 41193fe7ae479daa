/** Money figures of the replies, sent as a number or its text. */
import { asNumber, type JsonMap, JsonTypeError } from '#/core/util/JsonReader';

/** A figure sent as a number or its text; absent is none, any other kind is unreadable. */
export function figureOf(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const n = typeof value === 'number' || typeof value === 'string' ? asNumber(value) : undefined;
  if (n === undefined) throw new JsonTypeError(key, 'a number', value);
  return n;
}

/** `figureOf` in whole yuan, the fraction dropped. */
export function wholeFigureOf(json: JsonMap, key: string): number | undefined {
  const n = figureOf(json, key);
  return n === undefined ? undefined : Math.trunc(n);
}
