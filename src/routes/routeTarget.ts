/**
 * A page opening decided before the tap (a menu row, an entry of a target table): its path and the
 * arguments that path's page takes, typed together, so a table of openings goes through the same
 * contract as `NavigateUtils.push(PATH, { params })`.
 */
import { NavigateUtils } from './NavigateUtils';
import type { ArgsOf } from './paths';
import type { RegisteredPath } from './Routes';

export type RouteTarget<P extends RegisteredPath = RegisteredPath> = P extends RegisteredPath
  ? { readonly path: P; readonly params?: ArgsOf<P> }
  : never;

/** The opening of `path` with `params`, checked against what the path's page takes. */
export function routeTarget<P extends RegisteredPath>(path: P, params?: ArgsOf<P>): RouteTarget<P> {
  return (params === undefined ? { path } : { path, params }) as RouteTarget<P>;
}

/** Opens `target`: the page of its path with its arguments. */
export function openTarget(target: RouteTarget): Promise<unknown> {
  // the pair was checked when it was built; the union of all paths cannot be narrowed back here
  return NavigateUtils.push(target.path, { params: target.params as ArgsOf<RegisteredPath> });
}
