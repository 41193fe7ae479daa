/**
 * The app's entries in the browser history as the history mirror (`HistoryMirror.ts`) writes them, read
 * without the mirror: the start reads them before the navigator's code has loaded.
 */
import type { PageNotes } from './PageStack';

export const GUARD = 'guard';
export const PAGE = 'page';

export interface MirrorState {
  vqNav: 1;
  role: typeof GUARD | typeof PAGE;
  /** Position of the entry among the app's entries (the first guard is 0). */
  pos: number;
  stack: string[];
  /** The notes of each page of `stack`, by position (null: none); absent in entries of older builds. */
  notes?: (PageNotes | null)[];
}

export function isMirrorState(value: unknown): value is MirrorState {
  const s = value as Partial<MirrorState> | null;
  return (
    typeof s === 'object' &&
    s !== null &&
    s.vqNav === 1 &&
    (s.role === GUARD || s.role === PAGE) &&
    typeof s.pos === 'number' &&
    Array.isArray(s.stack) &&
    s.stack.every((n) => typeof n === 'string')
  );
}

/** "#" + the route name; blanks of the path part are escaped (the arguments part is escaped already). */
export function hashOf(name: string): string {
  const q = name.indexOf('?');
  const path = q < 0 ? name : name.slice(0, q);
  const rest = q < 0 ? '' : name.slice(q);
  return `#${path.replace(/ /g, '%20')}${rest}`;
}

/** The route name in a location hash, or none. */
export function nameOfHash(hash: string): string | undefined {
  const text = hash.startsWith('#') ? hash.slice(1) : hash;
  if (text === '') return undefined;
  const q = text.indexOf('?');
  const path = q < 0 ? text : text.slice(0, q);
  const rest = q < 0 ? '' : text.slice(q);
  return path.replace(/%20/g, ' ') + rest;
}

/** Whether a start in `env` opens no page of its own: none saved before a reload, none named by the URL. */
export function namesNoPage(env: {
  readonly history: Pick<History, 'state'>;
  readonly location: Pick<Location, 'hash'>;
}): boolean {
  const state: unknown = env.history.state;
  return !(isMirrorState(state) && state.stack.length > 0) && nameOfHash(env.location.hash) === undefined;
}
