/**
 * Routes of the parts mall area: parts tab, details, parts auction, publishing, shop, chat, refunds, polish, ask-price, quote sheets, the MingJue model picker.
 * Rows: path (letter for letter), page, argument kind, subsystem — in the order of registration.
 */
import type { PathRouter } from '../PathRouter';
import { defineRows, type RouteRow } from '../routeRows';

/**
 * Third in `areaConfigures`: a path that is also listed by `VQRouteAccessoryConfigure` or
 * `VQRouteBankConfigure` would open their page, not the one given here. The area cannot be told
 * from the prefix, since 'accessory/VQAccessoryOrderCommentPagePath' and
 * 'accessory/VQAliwwPeijieDetailPagePath' stand in this table although the other 'accessory/'
 * paths of the parts quote market are in `VQRouteAccessoryConfigure`. Look through both tables
 * before adding such a path.
 */
export class VQRouteAccessoryMallConfigure {
  /**
   * The 39 rows have 39 different paths, so their order among themselves does not affect which
   * page opens. All are of kind 'map', so none of these rows adds a path to
   * `PathWithoutArguments`. Spellings such as 'accessoryjianlou', 'VQAMShopCoommentPagePath' and
   * the ending of 'VQAMMyShoucangPageHandler' are part of the key. Changing one here makes a
   * `bindPage` call with the old text fail to compile, and a link that arrives with the old text
   * no longer passes `isRegisteredPath`.
   */
  static readonly rows = [
    ['accessoryMall/VQAccessoryHotListPagePath', 'VQAccessoryHotListPage', 'map', 25],
    ['accessoryMall/VQAccessoryMallHomePagePath', 'VQAccessoryMallHomePage', 'map', 25],
    ['accessoryMall/VQPublishCommodityPagePath', 'VQPublishCommodityPage', 'map', 26],
    ['accessoryMall/VQAMPublishTypePagePath', 'VQAMPublishTypePage', 'map', 26],
    ['accessoryMall/VQAMPublishTradePagePath', 'VQAMPublishTradePage', 'map', 26],
    ['accessoryMall/VQAccessoryAuctionListPagePath', 'VQAccessoryAuctionListPage', 'map', 25],
    ['accessoryMall/VQAMAccessoryDetailPagePath', 'VQAMAccessoryDetailPage', 'map', 25],
    ['accessoryMall/VQAMAccessorySaleDetailPagePath', 'VQAMAccessorySaleDetailPage', 'map', 25],
    ['accessoryMall/VQChatListPagePath', 'VQChatListPage', 'map', 28],
    ['accessoryMall/VQChatNoticeListPath', 'VQChatNoticeList', 'map', 28],
    ['accessoryMall/VQMySoldPagePath', 'VQMySoldPage', 'map', 26],
    ['accessoryMall/VQDzCheckPagePath', 'VQDzCheckPage', 'map', 26],
    ['accessoryMall/VQChattingPagePath', 'VQChattingPage', 'map', 28],
    ['accessoryMall/VQMyPublishPagePath', 'VQMyPublishPage', 'map', 26],
    ['accessoryAuction/VQAccessoryAuctionPagePath', 'VQAccessoryAuctionPage', 'map', 25],
    ['accessoryMall/VQAMLeaveMessagePagePath', 'VQAMLeaveMessagePage', 'map', 28],
    ['accessoryMall/VQAMMyShoucangPageHandler', 'VQAMMyShoucangPage', 'map', 26],
    ['accessoryMall/VQAMExhibitionIntroducePagePath', 'VQAMExhibitionIntroducePage', 'map', 25],
    ['accessoryShop/VQAMShopPagePath', 'VQAMShopPage', 'map', 26],
    ['accessoryRefund/VQAMRefundCommitPagePath', 'VQAMRefundCommitPage', 'map', 29],
    ['accessoryRefund/VQAccessoryRefundDetailPagePath', 'VQAccessoryRefundDetailPage', 'map', 29],
    ['accessoryRefund/VQAccessoryRefundRefusePagePath', 'VQAccessoryRefundRefusePage', 'map', 29],
    ['accessoryPolish/VQAccessoryPolishPagePath', 'VQAccessoryPolishPage', 'map', 26],
    ['accessoryPolish/VQAuctionRecaccZhongleiListPagePath', 'VQAuctionRecaccZhongleiListPage', 'map', 30],
    ['accessoryjianlou/VQAccessoryAskPricePagePath', 'VQAccessoryAskPricePage', 'map', 27],
    ['accessoryjianlou/VQAccessoryAskPriceAuctionPagePath', 'VQAccessoryAskPriceAuctionPage', 'map', 27],
    ['accessoryMall/VQAccessoryPinpaiMingjuePagePath', 'VQAccessoryPinpaiMingjuePage', 'map', 3],
    ['accessoryMall/VQAccessoryMingjueChexiPagePath', 'VQAccessoryMingjueChexiPage', 'map', 3],
    ['accessoryMall/VQAccessoryMingjueChezuPagePath', 'VQAccessoryMingjueChezuPage', 'map', 3],
    ['accessoryBaojiadan/VQAccQiubaojiadanFabuPagePath', 'VQAccQiubaojiadanFabuPage', 'map', 27],
    ['accessoryBaojiadan/VQAccqiuBaojiadanDetailPagePath', 'VQAccqiuBaojiadanDetailPage', 'map', 27],
    ['accessoryBaojiadan/VQAccqiuBaojiadanListPagePath', 'VQAccqiuBaojiadanListPage', 'map', 27],
    ['accessoryMall/VQAMHuiyuanIntroducePagePath', 'VQAMHuiyuanIntroducePage', 'map', 26],
    ['accessoryMall/VQPublishZhuanpaiAccessoryPagePath', 'VQPublishZhuanpaiAccessoryPage', 'map', 26],
    ['accessory/VQAccessoryOrderCommentPagePath', 'VQAccessoryOrderCommentPage', 'map', 29],
    ['accessoryShop/VQAMShopCoommentPagePath', 'VQAMShopCoommentPage', 'map', 26],
    ['accessoryShop/VQAMSCommentDetailPagePath', 'VQAMSCommentDetailPage', 'map', 26],
    ['accessoryShop/VQAccessoryOrderCommentResultPagePath', 'VQAccessoryOrderCommentResultPage', 'map', 29],
    ['accessory/VQAliwwPeijieDetailPagePath', 'VQAliwwPeijieDetailPage', 'map', 27],
  ] as const satisfies readonly RouteRow[];

  /**
   * Needs a router that already holds the earlier groups, because precedence comes from the order
   * of calls and not from anything in the rows.
   */
  static configureRoutes(router: PathRouter): void {
    // Passes the same array whose literal types feed `RegisteredPath`, so the paths defined at run
    // time and those the compiler accepts come from one list.
    defineRows(router, VQRouteAccessoryMallConfigure.rows);
  }
}
