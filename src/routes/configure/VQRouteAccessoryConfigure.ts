/**
 * Routes of the parts quote market area: supplier market, quote sheets, supplier shops and trades, parts qualification and deposits.
 * Two paths are defined twice with the same handler; the first definition serves.
 * Rows: path (letter for letter), page, argument kind, subsystem — in the order of registration.
 */
import type { PathRouter } from '../PathRouter';
import { defineRows, type RouteRow } from '../routeRows';

/**
 * First in `areaConfigures`, so its paths win over those of the later areas and give way only to
 * `Routes.rowsBeforeAreas`.
 */
export class VQRouteAccessoryConfigure {
  /**
   * The 32 rows give 30 different paths: 'accessory/VQBrandConditionsPagePath' and
   * 'accessory/VQAccessoryMyLovePagePath' come twice. Their later rows equal the earlier ones in
   * all four elements, so it makes no difference to the page opened which of them serves; if one
   * of a pair is edited, the edit must be in the earlier row to take effect. Only
   * 'accessory/VQAccessoryPagePath' has the kind 'none'; the other rows take an argument map. The
   * last number can differ between neighbours with the same prefix, such as 30, 27, 17 and 16
   * here, so it cannot be worked out from the path.
   */
  static readonly rows = [
    ['accessory/VQAccessoryPagePath', 'VQAccessoryPage', 'none', 30],
    ['accessory/VQMerchantListPagePath', 'VQMerchantListPage', 'map', 30],
    ['accessory/VQAuctionQuoteListPath', 'VQAuctionQuoteList', 'map', 30],
    ['accessory/VQAuctionQutoDetailPath', 'VQAuctionQutoDetail', 'map', 30],
    ['accessory/VQAccessoryQuotePath', 'VQAccessoryQuotePage', 'map', 30],
    ['accessory/VQQiuGouAccessoryListPath', 'VQQiuGouAccessoryListPage', 'map', 27],
    ['accessory/VQCityConditionsPagePath', 'VQCityConditionsPage', 'map', 30],
    ['accessory/VQBrandConditionsPagePath', 'VQBrandConditionsPage', 'map', 30],
    ['accessory/VQAccessoryMyLovePagePath', 'VQAccessoryMyLovePage', 'map', 30],
    ['accessory/VQAccessoryRecentContactPagePath', 'VQAccessoryRecentContactPage', 'map', 30],
    ['accessory/VQAccessoryQuoteEditPagePath', 'VQAccessoryQuoteEditPage', 'map', 30],
    ['accessory/VQAccessoryQuoteDetailPath', 'VQAccessoryQuoteDetail', 'map', 30],
    ['accessory/VQBrandConditionsPagePath', 'VQBrandConditionsPage', 'map', 30],
    ['accessory/VQAccessoryMyLovePagePath', 'VQAccessoryMyLovePage', 'map', 30],
    ['accessory/VQShopHomePagePath', 'VQShopHomePage', 'map', 30],
    ['accessory/VQShopEditPagePath', 'VQShopEditPage', 'map', 30],
    ['accessory/VQShopCommentPagePath', 'VQShopCommentPage', 'map', 30],
    ['accessory/VQSuppelierTradeHomePath', 'VQSuppelierTradeHomePage', 'map', 30],
    ['accessory/VQSuppelierQuoteDetailPagePath', 'VQSuppelierQuoteDetailPage', 'map', 30],
    ['accessory/VQMemberTradeHomePagePath', 'VQMemberTradeHomePage', 'map', 30],
    ['accessory/VQMemberCommentPagePath', 'VQMemberCommentPage', 'map', 30],
    ['accessory/VQMemberTradeDetailPagePath', 'VQMemberTradeDetailPage', 'map', 30],
    ['accessory/VQZizhiCompanyPagePath', 'VQZizhiCompanyPage', 'map', 17],
    ['accessory/VQZizhiAccessoryPath', 'VQZizhiAccessoryPage', 'map', 17],
    ['accessory/VQAccessoryDepositHomePagePath', 'VQAccessoryDepositHomePage', 'map', 16],
    ['accessory/VQAccessoryDepositRechargePagePath', 'VQAccessoryDepositRechargePage', 'map', 16],
    ['accessory/VQAccessoryDepositRolloutPagePath', 'VQAccessoryDepositRolloutPage', 'map', 16],
    ['accessory/VQAccessoryDepositHistoryPagePath', 'VQAccessoryDepositHistoryPage', 'map', 16],
    ['accessory/VQZizhiAccessoryMjPinpaiPagePath', 'VQZizhiAccessoryMjPinpaiPage', 'map', 17],
    ['accessory/VQZizhiAccessoryMjChexiPagePath', 'VQZizhiAccessoryMjChexiPage', 'map', 17],
    ['accessory/VQZizhiAccessoryMjChezuPagePath', 'VQZizhiAccessoryMjChezuPage', 'map', 17],
    ['accessory/VQZizhiAccessoryMjSelectPagePath', 'VQZizhiAccessoryMjSelectPage', 'map', 17],
  ] as const satisfies readonly RouteRow[];

  /**
   * Called once for each router, from the loop in `Routes.configureRoutes`, after the not-found
   * handler and the first own rows are set.
   */
  static configureRoutes(router: PathRouter): void {
    // Names the class instead of using `this`, so the method does not depend on how it is called.
    defineRows(router, VQRouteAccessoryConfigure.rows);
  }
}
