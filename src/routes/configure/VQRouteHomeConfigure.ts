/**
 * Routes of the home area: agreements, valuation, overseas cars, good cars, QR scanner, logistics hub, partner halls.
 * Rows: path (letter for letter), page, argument kind, subsystem — in the order of registration.
 */
import type { PathRouter } from '../PathRouter';
import { defineRows, type RouteRow } from '../routeRows';

export class VQRouteHomeConfigure {
  static readonly rows = [
    ['home/VQCommonXieyiWebViewPath', 'VQCommonXieyiWebView', 'map', 5],
    ['home/VQAgreeXieyiWebviewPagePath', 'VQAgreeXieyiWebviewPage', 'map', 5],
    ['home/VQJietipinguXingshizhengPagePath', 'VQJietipinguXingshizhengPage', 'map', 32],
    ['home/VQJietipingguCarInfoPagePath', 'VQJietipingguCarInfoPage', 'map', 32],
    ['home/VQPingGuStep2PagePath', 'VQPingGuStep2Page', 'map', 32],
    ['home/VQJietipinguPhotoPagePath', 'VQJietipinguPhotoPage', 'map', 32],
    ['home/VQJietipinguListPagePath', 'VQJietipinguListPage', 'map', 32],
    ['home/VQJietipinguDetailPagePath', 'VQJietipinguDetailPage', 'map', 32],
    ['home/VQOverseasCarListPagePath', 'VQOverseasCarListPage', 'map', 32],
    ['home/VQGoodCarPagePath', 'VQGoodCarPage', 'none', 8],
    ['home/VQQrScannerPagePath', 'VQQrScannerPage', 'none', 2],
    ['home/VQVarloWuLiuPagePath', 'VQVarloWuLiuPage', 'none', 15],
    ['home/VQHezuoMeetHomePagePath', 'VQHezuoMeetHomePage', 'map', 19],
  ] as const satisfies readonly RouteRow[];

  static configureRoutes(router: PathRouter): void {
    defineRows(router, VQRouteHomeConfigure.rows);
  }
}
