/**
 * Routes of the wanted-parts area: requests, quotes, parts checkout and its result.
 * Rows: path (letter for letter), page, argument kind, subsystem — in the order of registration.
 */
import type { PathRouter } from '../PathRouter';
import { defineRows, type RouteRow } from '../routeRows';

export class VQRouteAccessoryQiugouConfigure {
  static readonly rows = [
    ['accessoryMall/VQAccessoryQiuGouListPagePath', 'VQAccessoryQiuGouListPage', 'map', 27],
    ['accessoryMall/VQRecommendAccessoryPagePath', 'VQRecommendAccessoryPage', 'map', 27],
    ['accessoryMall/VQAccessoryQiugouDetailsPagePath', 'VQAccessoryQiugouDetailsPage', 'map', 27],
    ['accessoryMall/VQSeeOfferPagePath', 'VQSeeOfferPage', 'map', 27],
    ['accessoryMall/VQConfirmOrderPagePath', 'VQConfirmOrderPage', 'map', 25],
    ['accessoryMall/VQOrderPayResultPagePath', 'VQOrderPayResultPage', 'map', 25],
    ['accessoryMall/VQAccessoryQiugouFabuPagePath', 'VQAccessoryQiugouFabuPage', 'map', 27],
    ['accessoryMall/VQAccessoryIHavePiecePagePath', 'VQAccessoryIHavePiecePage', 'map', 27],
    ['accessoryMall/VQMyAccessoryOrderDetailsPagePath', 'VQMyAccessoryOrderDetailsPage', 'map', 29],
    ['accessoryMall/VQPubilishCarAccessoryPagePath', 'VQPubilishCarAccessoryPage', 'map', 27],
  ] as const satisfies readonly RouteRow[];

  static configureRoutes(router: PathRouter): void {
    defineRows(router, VQRouteAccessoryQiugouConfigure.rows);
  }
}
