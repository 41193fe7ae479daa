/**
 * Routes of the Tarso partner's common pages.
 * Rows: path (letter for letter), page, argument kind, subsystem — in the order of registration.
 */
import type { PathRouter } from '../PathRouter';
import { defineRows, type RouteRow } from '../routeRows';

export class VQTarsoCommonConfigure {
  static readonly rows = [
    ['tarso/common/VQTzWebviewPageHandler', 'VQTzWebviewPage', 'map', 5],
    ['tarso/common/VQTzShimingRenzhengPagePath', 'VQTzShimingRenzhengPage', 'map', 20],
    ['tarso/common/VQTzPlayVideoPagePath', 'VQTzPlayVideoPage', 'map', 20],
  ] as const satisfies readonly RouteRow[];

  static configureRoutes(router: PathRouter): void {
    defineRows(router, VQTarsoCommonConfigure.rows);
  }
}
