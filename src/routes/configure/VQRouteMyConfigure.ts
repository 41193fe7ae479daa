/**
 * Routes of the my area: addresses, parts orders and after-sales, documents and transfer, car check, car-portal sync, delivery, subscriptions, deferred payment.
 * Rows: path (letter for letter), page, argument kind, subsystem — in the order of registration.
 */
import type { PathRouter } from '../PathRouter';
import { defineRows, type RouteRow } from '../routeRows';

/**
 * Collects pages reached under the `my/`, `home/`, `dorezo/` and `car/` prefixes and hands them to
 * `defineRows` as one table. The `home/` prefix is shared with `VQRouteHomeConfigure`, so a new
 * `home/` path has to be compared with both tables to stay distinct. Here the `car/` rows all
 * carry subsystem 15 and the `dorezo/` rows 24, but the `my/` rows are spread over several
 * numbers.
 */
export class VQRouteMyConfigure {
  /**
   * Some paths differ from their page by more than the ending, so copy them exactly when linking:
   * `dorezo/BVQDorezoZhucePagePath` opens `VQDorezoZhucePage`, and
   * `home/VQHelpBuyPurchasedPagePath` opens `VQMyHelpBuyPurchasedPage`. `satisfies` checks the
   * shape of a row, not whether the two names agree. `VQNewAboutUsPage` and `VQDorezoJieshaoPage`
   * are the rows of kind 'none'.
   */
  static readonly rows = [
    ['my/VQMyAddressPagePath', 'VQMyAddressPage', 'map', 31],
    ['my/VQAddAddressPagePath', 'VQAddAddressPage', 'map', 31],
    ['my/VQTakeDeliveryPage', 'VQTakeDeliveryPage', 'map', 14],
    ['my/VQMyPackListPagePath', 'VQMyPackListPage', 'map', 12],
    ['my/VQMyAccessoryShouHouPath', 'VQMyAccessoryShouHouPage', 'map', 29],
    ['my/VQMyAccessoryOrderPagePath', 'VQMyAccessoryOrderPage', 'map', 29],
    ['my/VQNewAboutUsPagePath', 'VQNewAboutUsPage', 'none', 31],
    ['my/VQDelegateWeituoDemoPage', 'VQDelegateWeituoDemoPage', 'map', 17],
    ['my/VQCarShouxuPagePath', 'VQCarShouxuPage', 'map', 13],
    ['my/VQCarShouxuHistoryPagePath', 'VQCarShouxuHistoryPage', 'map', 13],
    ['home/VQStartChachePagePath', 'VQStartChachePage', 'map', 32],
    ['home/VQChacheChengnuoPagePath', 'VQChacheChengnuoPage', 'map', 32],
    ['home/VQChachepingguPagePath', 'VQChachepingguPage', 'map', 32],
    ['dorezo/VQDorezoJieshaoPagePath', 'VQDorezoJieshaoPage', 'none', 24],
    ['dorezo/BVQDorezoZhucePagePath', 'VQDorezoZhucePage', 'map', 24],
    ['dorezo/VQDorezoBuchongInfoPagePath', 'VQDorezoBuchongInfoPage', 'map', 24],
    ['dorezo/VQCarBrandPagePath', 'VQCarBrandPage', 'map', 24],
    ['dorezo/VQCarSeriesPagePath', 'VQCarSeriesPage', 'map', 24],
    ['dorezo/VQDorezoXiansuoPagePath', 'VQDorezoXiansuoPage', 'map', 24],
    ['car/VQCHDeliveryNewPagePath', 'VQCHDeliveryNewPage', 'map', 15],
    ['car/VQCHDDeliveryDetailPagePath', 'VQCHDDeliveryDetailPage', 'map', 15],
    ['car/VQCarHomeCustomDeliveryPagePath', 'VQCarHomeCustomDeliveryPage', 'map', 15],
    ['car/VQChcDeliveryHuowuPagePath', 'VQChcDeliveryHuowuPage', 'map', 15],
    ['my/VQCarShouxuNewPagePath', 'VQCarShouxuNewPage', 'map', 13],
    ['car/VQWuliuAuctionCarPagePath', 'VQWuliuAuctionCarPage', 'map', 15],
    ['car/VQWuliuAllOrderPagePath', 'VQWuliuAllOrderPage', 'map', 15],
    ['home/VQMySubscriptionHomePagePath', 'VQMySubscriptionHomePage', 'map', 32],
    ['home/VQAddSubscriptionPagePath', 'VQAddSubscriptionPage', 'map', 32],
    ['home/VQPaimaiPinpaiHomePagePath', 'VQPaimaiPinpaiHomePage', 'map', 32],
    ['home/VQMySubscriptionCarPagePath', 'VQMySubscriptionCarPage', 'map', 32],
    ['home/VQHelpBuyPurchasedPagePath', 'VQMyHelpBuyPurchasedPage', 'map', 31],
    ['my/VQCarGuohuImageDemoPagePath', 'VQCarGuohuImageDemoPage', 'map', 13],
    ['my/VQYanqifukuanListPagePath', 'VQYanqifukuanListPage', 'map', 16],
    ['my/VQYanqifukuanDetailPagePath', 'VQYanqifukuanDetailPage', 'map', 16],
  ] as const satisfies readonly RouteRow[];

  static configureRoutes(router: PathRouter): void {
    // Passes the same array that the class exposes as `rows`, so anything reading the table sees
    // what is registered here.
    defineRows(router, VQRouteMyConfigure.rows);
  }
}
