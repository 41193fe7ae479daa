/** List copying for pickers that edit copies of the caller's data. */

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export class VQListUtil {
  /**
   * A new list in which every map is a new map with the same entries (one level deep: a map inside a
   * map is shared), every list is copied the same way, and anything else is carried over.
   */
  static copyWithList<T>(list: readonly T[]): T[] {
    return list.map((element) => {
      if (Array.isArray(element)) return VQListUtil.copyWithList(element) as T;
      if (isPlainMap(element)) return { ...element } as T;
      return element;
    });
  }
}
