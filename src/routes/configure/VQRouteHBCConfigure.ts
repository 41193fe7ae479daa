/**
 * Routes of the help-buy area: want-to-buy posts and the certified and hot showroom lists.
 * Rows: path (letter for letter), page, argument kind, subsystem — in the order of registration.
 */
import type { PathRouter } from '../PathRouter';
import { defineRows, type RouteRow } from '../routeRows';

export class VQRouteHBCConfigure {
  static readonly rows = [
    ['hbc/VQHBCHomePagePath', 'VQHBCHomePage', 'map', 24],
    ['hbc/VQHBCPublicPagePath', 'VQHBCPublicPage', 'map', 24],
    ['hbc/VQHBCReplyCarsPagePath', 'VQHBCReplyCarsPage', 'map', 24],
    ['hbc/VQHbcHotListPagePath', 'VQHbcHotListPage', 'map', 22],
    ['hbc/VQHbcRenZhengListPagePath', 'VQHbcRenZhengListPage', 'none', 22],
  ] as const satisfies readonly RouteRow[];

  static configureRoutes(router: PathRouter): void {
    defineRows(router, VQRouteHBCConfigure.rows);
  }
}
