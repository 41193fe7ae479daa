/**
 * The rule of `common/`: pure modules that the app and the sandbox both read (the app imports nothing
 * of the sandbox, and the sandbox nothing of the app but the deployment settings). A file of
 * `common/` imports nothing, neither a package nor a file, so reading it brings neither side a piece
 * of the other. Tests are free.
 */
import type { ImportEdge } from './importGraph';

export interface CommonBreak {
  from: string;
  specifier: string;
}

/** Every import a file of `common/` (not a test) makes. */
export function checkCommon(edges: readonly ImportEdge[]): CommonBreak[] {
  return edges
    .filter((e) => e.from.startsWith('common/') && !/\.test\.tsx?$/.test(e.from))
    .map((e) => ({ from: e.from, specifier: e.specifier }));
}
