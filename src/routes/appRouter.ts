/**
 * The one app router of the process: made and filled by `Routes.configureRoutes` on first use
 * (before the first page opens), then only read.
 */

import { PathRouter } from './PathRouter';
import type { RegisteredPath } from './Routes';
import { Routes } from './Routes';

let router: PathRouter | undefined;

export function appRouter(): PathRouter {
  if (!router) {
    const made = new PathRouter();
    Routes.configureRoutes(made);
    router = made;
  }
  return router;
}

/**
 * True when a path (or a navigation string, whose query is ignored) names a page of the table.
 * Links that arrive from outside (web pages, push payloads, scanned codes, chat answers) open a
 * route only when this holds.
 */
export function isRegisteredPath(path: string): path is RegisteredPath {
  return appRouter().match(path).definition !== undefined;
}
