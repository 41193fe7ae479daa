/**
 * Routes of the Tarso partner's session and institution lists.
 * Rows: path (letter for letter), page, argument kind, subsystem — in the order of registration.
 */
import type { PathRouter } from '../PathRouter';
import { defineRows, type RouteRow } from '../routeRows';

export class VQTarsoListConfigure {
  static readonly rows = [
    ['tarso/list/VQInstitutionOutstandingListHandlerPath', 'InstitutionOutstandingListPage', 'map', 20],
    ['tarso/list/VQInstitutionGetZjcHandlerPath', 'InstitutionGetZjcListPage', 'map', 20],
    ['tarso/list/VQAiGetPageListHandlerPath', 'AiGetPageListPage', 'map', 20],
    ['tarso/list/SessionHallListHandlerPath', 'SessionHallListPage', 'map', 20],
  ] as const satisfies readonly RouteRow[];

  static configureRoutes(router: PathRouter): void {
    defineRows(router, VQTarsoListConfigure.rows);
  }
}
