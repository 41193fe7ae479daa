/** Turning a page argument read through its schema into the text a page keeps. */

/** A text, or a number as its text; null for anything else. */
export function argTextOrNull(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return null;
}
