/** Strict readers for the room's reply models: a value of another JSON type fails the whole read. */
import { type JsonMap, JsonTypeError, strictText } from '#/core/util/JsonReader';

export { strictBool, strictInt, strictNumber, strictText } from '#/core/util/JsonReader';

/** A list of texts; absent when the key is absent or null; any other element type throws. */
export function strictTextList(json: JsonMap, key: string): string[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return v.map((e, i) => {
    if (typeof e !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'a text', e);
    return e;
  });
}

/** A nested object; absent when the key is absent or null. */
export function strictMap(json: JsonMap, key: string): JsonMap | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'object' || Array.isArray(v)) throw new JsonTypeError(key, 'an object', v);
  return v as JsonMap;
}

/** A list of objects, each read by `read`; absent when the key is absent or null. */
export function strictMapList<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return v.map((e, i) => {
    if (e === null || typeof e !== 'object' || Array.isArray(e))
      throw new JsonTypeError(`${key}[${i}]`, 'an object', e);
    return read(e as JsonMap);
  });
}

/** Reads a model and answers undefined (logged by the caller) instead of throwing on a format error. */
export function tryRead<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof TypeError) return undefined;
    throw error;
  }
}

/** A text read strictly, for keys whose field is a plain text. */
export const text = strictText;
