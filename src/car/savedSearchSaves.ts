import type { SavedSearchParams } from './api';

/**
 * A saved search's create, where the saved searches are counted by name: each save is told apart
 * by all its parameters, so the same name over other conditions is another save and is sent; one
 * made since under a lost save's name counts in that lost save's `before`, and a count of the name
 * read before it that shows the lost one not made forgets that one.
 */
export function savedSearchSaves<V>(paramsOf: (values: V) => SavedSearchParams): {
  key: (values: V) => string;
  another: (before: number | null, values: V | undefined, lostKey: string) => number | null;
  unmade: (now: number | null, values: V, lostKey: string, lostBefore: number | null) => boolean;
} {
  const sameName = (values: V | undefined, lostKey: string) =>
    values !== undefined && paramsOf(values).dingYueName === nameOfKey(lostKey);
  return {
    key: (values) => JSON.stringify(paramsOf(values)),
    another: (before, values, lostKey) =>
      before === null || !sameName(values, lostKey) ? before : before + 1,
    // a count of the name read after the lost save, no higher than before it: that save was not made
    unmade: (now, values, lostKey, lostBefore) =>
      now !== null && lostBefore !== null && sameName(values, lostKey) && now <= lostBefore,
  };
}

function nameOfKey(key: string): string | undefined {
  let params: unknown;
  try {
    params = JSON.parse(key);
  } catch {
    params = undefined;
  }
  // not parameters: kept by the tab from a build that keyed a save by its name alone
  if (typeof params !== 'object' || params === null) return key;
  return 'dingYueName' in params ? String(params.dingYueName) : undefined;
}
