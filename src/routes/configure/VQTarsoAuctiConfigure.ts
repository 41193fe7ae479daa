/**
 * Routes of the Tarso partner's auction pages.
 * Rows: path (letter for letter), page, argument kind, subsystem — in the order of registration.
 */
import type { PathRouter } from '../PathRouter';
import { defineRows, type RouteRow } from '../routeRows';

export class VQTarsoAuctiConfigure {
  static readonly rows = [
    ['tarso/auction/VQAuctionCarListPageHandlerPath', 'VQAuctionCarListPage', 'map', 20],
    ['tarso/auction/VQTZAuctioningPagePath', 'VQTZAuctioningPage', 'map', 20],
    ['tarso/auction/VQTzImageAllPagePath', 'VQTzImageAllPage', 'map', 20],
  ] as const satisfies readonly RouteRow[];

  static configureRoutes(router: PathRouter): void {
    defineRows(router, VQTarsoAuctiConfigure.rows);
  }
}
