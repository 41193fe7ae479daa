/**
 * Routes of the Norvik partner area.
 * Rows: path (letter for letter), page, argument kind, subsystem — in the order of registration.
 */
import type { PathRouter } from '../PathRouter';
import { defineRows, type RouteRow } from '../routeRows';

export class VQNorvikConfigure {
  static readonly rows = [
    ['norvik/VQNorvikAuctioningPagePath', 'VQNorvikAuctioningPage', 'map', 19],
    ['norvik/VQNorvikPayDetailPagePath', 'VQNorvikPayDetailPage', 'map', 21],
  ] as const satisfies readonly RouteRow[];

  static configureRoutes(router: PathRouter): void {
    defineRows(router, VQNorvikConfigure.rows);
  }
}
