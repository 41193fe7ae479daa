/**
 * Routes of the help-sell (showroom) area: tab home, car detail, merchant shop, pickers, listing workflow, pre-sale, bargaining, payments.
 * "helpsellcar/VQHSCPayPagePath" shares the bank area's handler of VQMemberPayPage2.
 * Rows: path (letter for letter), page, argument kind, subsystem — in the order of registration.
 */
import type { PathRouter } from '../PathRouter';
import { defineRows, type RouteRow } from '../routeRows';

/**
 * Keeps the showroom's paths as data and passes them to the router through `defineRows`. The area
 * spans several path prefixes and subsystems, so neither can be worked out from the other:
 * `helpsellcar/` rows carry 22, 3, 24, 17 or 8, while `apply_shelf/` rows carry 23, except the
 * city picker with 3.
 */
export class VQRouteHSCarConfigure {
  /**
   * Path and page are separate columns because they do not follow one pattern:
   * `apply_shelf/VQSelectDamagedPointPath` opens `VQSelectDamagedPointPage`, and
   * `select_damage_position/VQSelectDamagePositionPage` is a path that equals its page name after
   * the slash. Two similar names, two different pages: take care not to merge them.
   * `VQHSCTabHomePage` and `VQBusinessInfoPage` are the rows of kind 'none'; the others take
   * 'map'.
   */
  static readonly rows = [
    ['helpsellcar/VQHSCTabHomePagePath', 'VQHSCTabHomePage', 'none', 22],
    ['all_car/VQAllCarPagePath', 'VQAllCarPage', 'map', 24],
    ['helpsellcar/VQHSCPinpaiPagePath', 'VQHSCPinpaiPage', 'map', 3],
    ['helpsellcar/VQHSCPinpaiAllPagePath', 'VQHSCPinpaiAllPage', 'map', 3],
    ['helpsellcar/VQHSCPinpaiDetailPagePath', 'VQHSCPinpaiDetailPage', 'map', 3],
    ['helpsellcar/VQHSCMorePagePath', 'VQHSCMorePage', 'map', 22],
    ['helpsellcar/VQHSCCarDetailPagePath', 'VQHSCCarDetailPage', 'map', 22],
    ['apply_shelf/VQApplyShelfPagPath', 'VQApplyShelfPage', 'map', 23],
    ['select_damage_position/VQSelectDamagePositionPage', 'VQSelectDamagePositionPage', 'map', 23],
    ['helpsellcar/VQHSCMemberZizhiPagePath', 'VQHSCMemberZizhiPage', 'map', 24],
    ['helpsellcar/VQHSCPayPagePath', 'VQMemberPayPage2', 'map', 17],
    ['apply_shelf/VQSelectDamagedPointPath', 'VQSelectDamagedPointPage', 'map', 23],
    ['helpsellcar/VQHSCMerchantShopPagePath', 'VQHSCMerchantShopPage', 'map', 22],
    ['helpsellcar/VQHSCCarPayPagePath', 'VQHSCCarPayPage', 'map', 24],
    ['apply_shelf/VQCarInfoPagePath', 'VQCarInfoPage', 'map', 23],
    ['in_sale_car_list/VQBargainingRecordPagePath', 'VQBargainingRecordPage', 'map', 24],
    ['business_info/VQBusinessInfoPagePath', 'VQBusinessInfoPage', 'none', 24],
    ['apply_shelf/VQHscCityPagePath', 'VQHscCityPage', 'map', 3],
    ['helpsellcar/VQHSCExhibitionIntroducePagePath', 'VQHSCExhibitionIntroducePage', 'map', 22],
    ['helpsellcar/VQShareInviteCodeWebViewPagePath', 'VQShareInviteCodeWebViewPage', 'map', 8],
    ['helpsellcar/VQHscGroupImagesPagePath', 'VQHscGroupImagesPage', 'map', 22],
    ['helpsellcar/VQYikoujiaHscPayPagePath', 'VQYikoujiaHscPayPage', 'map', 24],
    ['helpsellcar/VQYushouCarPublishPagePath', 'VQYushouCarPublishPage', 'map', 24],
    ['helpsellcar/VQYushouChexiaoPagePath', 'VQYushouChexiaoPage', 'map', 24],
    ['helpsellcar/VQYushouCarlistHomePagePath', 'VQYushouCarlistHomePage', 'map', 22],
    ['helpsellcar/VQHBSLiaoyiliaoPagePath', 'VQHBSLiaoyiliaoPage', 'map', 24],
    ['shelf_car_new/VQShelfCarNewPagePath', 'VQShelfCarNewPage', 'map', 23],
    ['shelf_car_new/VQShelfCarJianPagePath', 'VQShelfCarJianPage', 'map', 23],
    ['helpsellcar/VQYanchizhifuchekuanPagePath', 'VQYanchizhifuchekuanPage', 'map', 24],
  ] as const satisfies readonly RouteRow[];

  static configureRoutes(router: PathRouter): void {
    // The rows go over in array order, so moving a row in the table changes the order of
    // registration.
    defineRows(router, VQRouteHSCarConfigure.rows);
  }
}
