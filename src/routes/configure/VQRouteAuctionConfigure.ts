/**
 * Routes of the auction area: re-auction, condition reports, search, sessions, feedback, sealed-auction details.
 * Rows: path (letter for letter), page, argument kind, subsystem — in the order of registration.
 */
import type { PathRouter } from '../PathRouter';
import { defineRows, type RouteRow } from '../routeRows';

/**
 * Hands its table to `defineRows` in one call, so a page of this area is added or moved by editing
 * `rows` alone. The path prefix does not tell the subsystem: the `accessory/` rows here carry 14,
 * 5 and 9, the `auction/` rows 7, 10 and 12.
 */
export class VQRouteAuctionConfigure {
  /**
   * `as const` keeps each path and page as its literal type, and `satisfies` checks the row shape
   * without widening it. A path cannot be derived from its page name:
   * `auction/VQAmsPaiQianDetailPage` has no `Path` ending.
   */
  static readonly rows = [
    ['auctionNew/VQCarZhuanpaiSetPagePath', 'VQCarZhuanpaiSetPage', 'map', 14],
    ['auctionNew/VQCZSNewPagePath', 'VQCZSNewPage', 'map', 14],
    ['accessory/VQMyCarConditionReportPagePath', 'VQMyCarConditionReportPage', 'map', 14],
    ['accessory/VQCarReportPayPagePath', 'VQCarReportPayPage', 'map', 14],
    ['accessory/VQCarReportPayResultPagePath', 'VQCarReportPayResultPage', 'map', 14],
    ['accessory/VQCheKuangWebViewPagePath', 'VQCheKuangWebView', 'map', 5],
    ['auctionNew/VQCarZhuanpaiListPagePath', 'VQCarZhuanpaiListPage', 'map', 14],
    ['auctionNew/VQCarZhuanpaiDetailPagePath', 'VQCarZhuanpaiDetailPage', 'map', 14],
    ['accessory/VQCarZhuanpaiSuerPagePath', 'VQCarZhuanpaiSuerPage', 'map', 14],
    ['auction/VQAuctionMeetListPagePath', 'VQAuctionMeetListPage', 'map', 7],
    ['accessory/VQAuctionSearchPagePath', 'VQAuctionSearchPage', 'map', 9],
    ['accessory/VQAuctionSearchResultPagePath', 'VQAuctionSearchResultPage', 'map', 9],
    ['auction/VQAuctionMyAttentPagePath', 'VQAuctionMyAttentPage', 'map', 7],
    ['auction/VQMyCarFeedbackPagePath', 'VQMyCarFeedbackPage', 'map', 12],
    ['auction/VQFeedbackHistoryPagePath', 'VQFeedbackHistoryPage', 'map', 12],
    ['auction/VQAmsCarLookDetailsPagePath', 'VQAmsCarLookDetailsPage', 'map', 10],
    ['auction/VQASMImageGroupPagePath', 'VQASMImageGroupPage', 'map', 10],
    ['auction/VQAmsPaiQianDetailPage', 'VQAmsPaiQianDetailPage', 'map', 10],
    ['accessory/VQCarZhuanpaiZhifuPagePath', 'VQCarZhuanpaiZhifuPage', 'map', 14],
  ] as const satisfies readonly RouteRow[];

  static configureRoutes(router: PathRouter): void {
    // Reads the table through the class name, not `this`, so the method also works when passed on
    // as a bare function.
    defineRows(router, VQRouteAuctionConfigure.rows);
  }
}
