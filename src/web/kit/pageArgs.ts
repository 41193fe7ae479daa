/** Reading a web page's route arguments. */
import type { ArgumentMap } from '#/routes/types';

/** A text argument; empty when absent or not text. */
export function argText(args: ArgumentMap, key: string): string {
  const v = args[key];
  return typeof v === 'string' ? v : '';
}

/** A text argument as the page keeps it: null when absent. */
export function argTextOrNull(args: ArgumentMap, key: string): string | null {
  const v = args[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return null;
}
