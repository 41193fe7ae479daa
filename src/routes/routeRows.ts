/** A row of the route table and how a configure function defines its rows. */
import type { PathRouter } from './PathRouter';
import { pageHandler } from './RouteHandler';
import type { ArgumentKind } from './types';

/** [path, page, argument kind, subsystem]. */
export type RouteRow = readonly [path: string, page: string, kind: ArgumentKind, subsystem: number];

/** Defines the rows; a row's handler is made when its path is first looked up. */
export function defineRows(router: PathRouter, rows: readonly RouteRow[]): void {
  for (const [path, page, kind, subsystem] of rows)
    router.defineLazily(path, () => pageHandler(page, kind, subsystem));
}
