/**
 * Routes of the Tarso partner's post-auction pages.
 * "tarso/paihou/VQAuctionCarListPageHandlerPath" is the deal-confirmation page, not a car list.
 * Rows: path (letter for letter), page, argument kind, subsystem — in the order of registration.
 */
import type { PathRouter } from '../PathRouter';
import { defineRows, type RouteRow } from '../routeRows';

export class VQTarsoPaihouConfigure {
  static readonly rows = [
    ['tarso/paihou/VQAuctionCarListPageHandlerPath', 'VQTzSureInfoPage', 'map', 21],
    ['tarso/paihou/VQTzPayCarKuanPagePath', 'VQTzPayCarKuanPage', 'map', 21],
    ['tarso/paihou/VQTzPaihouCarDetailPagePath', 'VQTzPaihouCarDetailPage', 'map', 21],
    ['tarso/paihou/VQTzSureChengjiaoPagePath', 'VQTzSureChengjiaoPage', 'map', 21],
    ['tarso/paihou/VQTzweituotichePagePath', 'VQTzweituotichePage', 'map', 21],
    ['tarso/paihou/VQTzTichemaPagePath', 'VQTzTichemaPage', 'map', 21],
    ['tarso/paihou/VQTzCuohePagePath', 'VQTzCuohePage', 'map', 21],
    ['tarso/paihou/VQTzShengqingZhongcaiPagePath', 'VQTzShengqingZhongcaiPage', 'map', 21],
  ] as const satisfies readonly RouteRow[];

  static configureRoutes(router: PathRouter): void {
    defineRows(router, VQTarsoPaihouConfigure.rows);
  }
}
