/**
 * A page opening decided before the tap (a menu row, an entry of a target table, the auction gate's
 * choice): its path and the arguments that path's page takes, typed together, so a table of
 * openings goes through the same contract as `NavigateUtils.push(PATH, { params })`.
 */
import { NavigateUtils, type ParamsArg } from './NavigateUtils';
import type { ArgsOf } from './paths';
import type { RegisteredPath } from './Routes';
import type { TransitionType } from './types';

/** A path and its arguments; they are required when the path's page requires a key. */
export type RouteTarget<P extends RegisteredPath = RegisteredPath> = P extends RegisteredPath
  ? Record<never, never> extends ArgsOf<P>
    ? { readonly path: P; readonly params?: ArgsOf<P> }
    : { readonly path: P; readonly params: ArgsOf<P> }
  : never;

/** The opening of `path` with `params`, checked against what the path's page takes. */
export function routeTarget<P extends RegisteredPath>(path: P, ...[params]: ParamsArg<P>): RouteTarget<P> {
  return (params === undefined ? { path } : { path, params }) as RouteTarget<P>;
}

type Transition = { type?: TransitionType };

// the pair was checked when it was built; the union of all paths cannot be narrowed back here
const paramsOf = (target: RouteTarget) => target.params as ArgsOf<RegisteredPath>;

/** Opens `target` on top: the page of its path with its arguments. */
export function openTarget(target: RouteTarget, { type }: Transition = {}): Promise<unknown> {
  return NavigateUtils.push(target.path, { params: paramsOf(target), type });
}

/** Opens `target` on top; `callback` gets the page's result when it closes with one. */
export function openTargetResult(
  target: RouteTarget,
  callback: (result: unknown) => void,
  { type }: Transition = {},
): void {
  NavigateUtils.pushResult(target.path, callback, { params: paramsOf(target), type });
}

/** Opens `target` in place of the top page. */
export function replaceWithTarget(target: RouteTarget, { type }: Transition = {}): void {
  NavigateUtils.popAndPush(target.path, { params: paramsOf(target), type });
}

/** The navigation text of `target`: its path and "?arguments=" with its encoded argument map. */
export function targetNavigation(target: RouteTarget): string {
  return target.params === undefined
    ? target.path
    : NavigateUtils.buildUrlByParams(target.path, target.params as Record<string, unknown>);
}
