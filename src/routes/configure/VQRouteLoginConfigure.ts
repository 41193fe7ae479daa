/**
 * Routes of the login area.
 * Rows: path (letter for letter), page, argument kind, subsystem — in the order of registration.
 */
import type { PathRouter } from '../PathRouter';
import { defineRows, type RouteRow } from '../routeRows';

export class VQRouteLoginConfigure {
  static readonly rows = [
    ['login/VQLoginPhonePagePath', 'VQLoginPhonePage', 'map', 5],
    ['login/VQLoginVerifyNewPagePath', 'VQLoginVerifyNewPage', 'map', 5],
    ['login/VQFindPwdPagePath', 'VQFindPwdPage', 'map', 5],
    ['login/VQResetPwdPagePath', 'VQResetPwdPage', 'map', 5],
  ] as const satisfies readonly RouteRow[];

  static configureRoutes(router: PathRouter): void {
    defineRows(router, VQRouteLoginConfigure.rows);
  }
}
