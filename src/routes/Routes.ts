/**
 * The route table. `Routes.configureRoutes` fills a new, empty router once at start: the not-found
 * handler, then its own rows before the areas, the 15 area tables in their fixed order, then its
 * own rows after the areas. The order matters where a path is defined twice (the first definition
 * serves) and for "/", which may be defined once only.
 */

import { VQNorvikConfigure } from './configure/VQNorvikConfigure';
import { VQRouteAccessoryConfigure } from './configure/VQRouteAccessoryConfigure';
import { VQRouteAccessoryMallConfigure } from './configure/VQRouteAccessoryMallConfigure';
import { VQRouteAccessoryQiugouConfigure } from './configure/VQRouteAccessoryQiugouConfigure';
import { VQRouteAuctionConfigure } from './configure/VQRouteAuctionConfigure';
import { VQRouteBankConfigure } from './configure/VQRouteBankConfigure';
import { VQRouteHBCConfigure } from './configure/VQRouteHBCConfigure';
import { VQRouteHomeConfigure } from './configure/VQRouteHomeConfigure';
import { VQRouteHSCarConfigure } from './configure/VQRouteHSCarConfigure';
import { VQRouteLoginConfigure } from './configure/VQRouteLoginConfigure';
import { VQRouteMyConfigure } from './configure/VQRouteMyConfigure';
import { VQTarsoAuctiConfigure } from './configure/VQTarsoAuctiConfigure';
import { VQTarsoCommonConfigure } from './configure/VQTarsoCommonConfigure';
import { VQTarsoListConfigure } from './configure/VQTarsoListConfigure';
import { VQTarsoPaihouConfigure } from './configure/VQTarsoPaihouConfigure';
import type { PathRouter } from './PathRouter';
import { notFoundHandler } from './RouteHandler';
import { defineRows, type RouteRow } from './routeRows';

/** The area configure functions in the order `Routes.configureRoutes` calls them. */
export const areaConfigures = [
  VQRouteAccessoryConfigure,
  VQRouteBankConfigure,
  VQRouteAccessoryMallConfigure,
  VQRouteHSCarConfigure,
  VQRouteHBCConfigure,
  VQRouteMyConfigure,
  VQRouteAccessoryQiugouConfigure,
  VQRouteAuctionConfigure,
  VQRouteLoginConfigure,
  VQRouteHomeConfigure,
  VQTarsoAuctiConfigure,
  VQTarsoPaihouConfigure,
  VQTarsoCommonConfigure,
  VQTarsoListConfigure,
  VQNorvikConfigure,
] as const;

/**
 * Holds two tables that are read twice: at run time by `configureRoutes`, and at compile time by
 * the path types at the end of the file. `as const` keeps each path and argument kind as a
 * literal, and `satisfies` checks the row shape without widening them. An annotation `: readonly
 * RouteRow[]` would put the element types of `RouteRow` in their place, and the types below could
 * then no longer list the single paths. Both tables are static, so no instance is needed, and a
 * new row in either reaches the router and `RegisteredPath` together.
 */
export class Routes {
  /** Own rows defined before the area tables. */
  static readonly rowsBeforeAreas = [
    // frame, sign-in, home and auction pages
    ['/', 'TabNavigator', 'none', 1],
    ['/splash', 'KxSplash', 'none', 8],
    ['/basewebview', 'KXBaseWebview', 'map', 5],
    ['newHome/message/vqNewMessageListPath', 'VQNewMessageList', 'map', 8],
    ['/login', 'VQLogin', 'map', 5],
    ['/cropImage', 'CropImagePage', 'map', 2],
    ['/register', 'KXRegister', 'map', 5],
    ['/registercode', 'KXRegCode', 'map', 5],
    ['/registerpwd', 'KXRegPwd', 'map', 5],
    ['/newRegisterPwd', 'VQNewRegisterPwd', 'map', 5],
    ['/registercity', 'KXRegCity', 'map', 5],
    ['/loginverify', 'VQLoginVerify', 'map', 5],
    ['/phoneVerifyCodePath', 'VQPhoneVerifyCodeView', 'map', 5],
    ['/regusterPhoneVerifyCodeViewPath', 'VQRegusterPhoneVerifyCodeView', 'map', 5],
    ['/kxHomeMessage', 'KXHomeMessage', 'none', 8],
    ['/kxMsgListPath', 'KXMsgList', 'map', 8],
    ['/vqHomeRecommendCarsHandlerPath', 'VQHomeRecommendCars', 'none', 8],
    ['/scanCarInfoVCHandlerPath', 'VQScanCarInfoVC', 'map', 8],
    ['/vqAuctionApproveHandlerPath', 'VQAuctionApprove', 'map', 6],
    ['/vqAuctionCarListPath', 'VQAuctionCarListNewPage', 'map', 7],
    ['/vqAuctionIngMainPath', 'VQAuctionIngMain', 'map', 6],
    ['home/notice/noticeListPage', 'VQNoticeListPage', 'none', 8],
    ['home/notice/noticeWebViewPage', 'VQNoticeWebViewPage', 'map', 8],
    ['acution/conditions/vqAuctionConditionPath', 'VQAuctionConditionPage', 'map', 9],
    ['acution/conditions/vqSelectPlacePath', 'VQSelectPlacePage', 'map', 9],
    ['acution/conditions/newSearchConditionsPagePath', 'VQNewSearchConditionsPage', 'map', 9],
    ['acution/conditions/newConditionsSelectPagePath', 'VQNewConditionsSelectPage', 'map', 9],
    ['acution/conditions/searchCarListPagePath', 'VQSearchCarListPage', 'map', 9],
    ['/privilegeHistoryListPagePath', 'VQPrivilegeHistoryListPage', 'map', 6],
    ['/vqVideoPlayPageHandlerPath', 'VQVideoPlayPage', 'map', 6],
    ['auctioning/VQAuctioningTixingPagePath', 'VQAuctioningTixingPage', 'map', 7],
    ['newHome/message/vqNewInfomationListPath', 'VQNewInfomationList', 'map', 8],
    ['newHome/message/VQNewHelpCentreListPath', 'VQNewHelpCentreList', 'map', 8],
    // won cars, documents, buyer lists
    ['/myattention', 'KxMyAttention', 'none', 18],
    ['/myLoveVC', 'MyLoveVC', 'none', 18],
    ['/myLoveConfig', 'MyLoveConfig', 'none', 18],
    ['/kxAuctionCarsPath', 'KXAuctionCars', 'map', 18],
    ['/kxCarDetailPath', 'KXCarDetail', 'map', 13],
    ['/kxCarTichePath', 'KXCarTiche', 'map', 13],
    ['/kxCarTicheHistoryPath', 'KXCarTicheHistory', 'map', 13],
    ['/kxCarGuohuPath', 'KXCarGuohu', 'map', 13],
    ['/takeXingShiZhengPath', 'VQTakeXingShiZhengPage', 'map', 13],
    ['/takeErShouCheFaPiaoPath', 'VQTakeErShouCheFaPiaoPage', 'map', 13],
    ['/takeHuiShouZhengMingPath', 'VQTakeHuiShouZhengMingPage', 'map', 13],
    ['/xingShiZhengWelcomePath', 'VQXingShiZhengWelcomePage', 'map', 13],
    ['/erShouCheFaPiaoWelcomePath', 'VQErShouCheFaPiaoWelcomePage', 'map', 13],
    ['/huiShouZhengMingWelcomePath', 'VQHuiShouZhengMingWelcomePage', 'map', 13],
    ['/takeDengJiZhengWelcomePath', 'VQDengJiZhengWelcomePage', 'map', 13],
    ['/takeDengJiZhengPath', 'VQTakeDengJiZhengPage', 'map', 13],
    ['/myHuodongNumView', 'VQMyHuoDongNumView', 'map', 12],
    ['/myHuoDongWebview', 'VQMyHuoDongWebview', 'map', 12],
    ['/vqAuctionCarsSearchPath', 'VQAuctionCarsSearch', 'map', 18],
    ['/vqAuctionCarsConditionPath', 'VQAuctionCarsCondition', 'map', 18],
    ['newMy/vqNewMyContactCarHandler', 'VQNewMyContactCar', 'map', 18],
    ['car/VQNMTargetHomePagePath', 'VQNMTargetHomePage', 'map', 12],
    ['newSurplus/page/carDetailNewPagePath', 'VQCarDetailNewPage', 'map', 14],
    ['newSurplus/page/entrustTakeCarPath', 'VQEntrustTakeCarPage', 'map', 14],
    ['newSurplus/page/hadTransferInfoHandler', 'VQHadTransferPage', 'map', 14],
    ['pendingOverDue/page/VQCarCommentPagePath', 'VQCarCommentPage', 'map', 14],
    // money, membership, partner deposit
    ['/mymemberinfo', 'KxMyMemberInfo', 'none', 17],
    ['/myZijinPath', 'MyZijin', 'none', 11],
    ['/myWalletVCPath', 'MyWalletVC', 'none', 11],
    ['/myWalletHistoryPath', 'MyWalletHistory', 'none', 11],
    ['/payMarginPath', 'KXMarginVC', 'map', 11],
    ['/payVerifyBank', 'KXVerifyBank', 'map', 11],
    ['/KXPayPhoneVerify', 'KXPayPhoneVerify', 'map', 11],
    ['/payResult', 'KXPayResult', 'map', 11],
    ['/kxWalletPay', 'KXWalletPay', 'none', 11],
    ['/myMoneyHelpPath', 'VQNewMoneyHelpPage', 'map', 16],
    ['/kxCouponVCPath', 'KXCouponVC', 'map', 11],
    ['/kxReturnMoneyPath', 'KXReturnMoney', 'none', 11],
    ['/kxReturnMoneyHistoryPath', 'KXReturnMoneyHistory', 'none', 11],
    ['my/mine/takeMoneyPage', 'VQTakeMoneyPage', 'none', 11],
    ['my_auction_cars/assistant/FundingAssistantPage', 'VQFundingAssistantPage', 'map', 16],
    ['newMy/vqPendingPayListPagePath', 'VQPendingPayListPage', 'none', 16],
    ['newMy/vqPendingOverdueGuohuListPath', 'VQPendingOverdueGuohuList', 'none', 16],
    ['newMy/VQZizhiHomePagePath', 'VQZizhiHomePage', 'map', 17],
    ['newSurplus/page/VQSurplusTakeInMoneyPage', 'VQSurplusTakeInMoneyPage', 'map', 11],
    ['newSurplus/page/VQSurplusTakeOutMoneyPage', 'VQSurplusTakeOutMoneyPage', 'map', 11],
    ['newSurplus/page/VQSurplusHomePage', 'VQSurplusHomePage', 'none', 11],
    ['newSurplus/page/surplusRecordCarPath ', 'VQSurplusUserRecordPage', 'none', 11],
    ['newPayDeposit/page/depositPayEarnestMoneyPath', 'VQDepositPayEarnestMoneyPage', 'none', 16],
    ['newPayDeposit/page/depositPayOutMoneyPath', 'VQDepositPayOutMoneyPage', 'none', 16],
    ['newPay/page/fundingAssistantPayPagePath', 'VQFundingAssistantPayPage', 'map', 16],
    ['newPay/page/fundingAssistantPayBackPagePath', 'VQFundingAssistantPayBackPage', 'map', 16],
    ['newPayDeposit/page/depositHomePagePath', 'VQDepositHomePage', 'none', 16],
    ['newPayDeposit/page/depositHomeTabPagePath', 'VQMarginRecordTabPage', 'none', 16],
    ['newPayPenalty/page/payPenaltyPagePath', 'VQPayPenaltyPage', 'map', 16],
    ['newPayPenalty/page/payPenaltyOutDatePagePath', 'VQPayOutDatePenaltyPage', 'map', 16],
    ['pendingOverDue/page/outDateTransferDepositPath', 'VQOutDateTransferDepositPage', 'map', 16],
    // account and settings
    ['/mymore', 'KxMyMore', 'none', 31],
    ['/myset', 'KxMySet', 'none', 31],
    ['/mycompany', 'KXCompany', 'none', 31],
    ['/myabout', 'KXAbout', 'none', 31],
    ['/myChangePwd', 'KXMyChangePwd', 'none', 31],
    ['/myZiZhiXieYiPath', 'KXZiZhiXieYiPage', 'none', 31],
    ['/myShareVC', 'KXShareVC', 'none', 31],
    ['/kxServerVCPath', 'KXServerVC', 'none', 31],
    ['/kxVarloMapPath', 'KXVarloMap', 'map', 31],
    ['/kxCompanyDetailPath', 'KXCompanyDetail', 'map', 31],
    ['newMy/vqPhoneImageVerifyPagePath', 'VQPhoneImageVerifyPage', 'none', 31],
    ['newMy/VQPhoneMessageVerifyPagePath', 'VQPhoneMessageVerifyPage', 'map', 31],
    ['newMy/VQPhonePayPwdPagePath', 'VQPhonePayPwdPage', 'map', 31],
    ['newMy/vqNewMemberPrivilegePagePath', 'VQNewMemberPrivilegePage', 'none', 31],
    ['newPayPenalty/page/LinShiBaoZhengJinPagePath', 'LinShiBaoZhengJinPage', 'map', 31],
    ['/inputTextPage', 'InputTextPage', 'none', 31],
  ] as const satisfies readonly RouteRow[];

  /** Own rows defined after the area tables. */
  static readonly rowsAfterAreas = [
    // frame, sign-in, home and auction pages
    ['auction/VQAuctionSecretFramePagePath', 'VQAuctionSecretFramePage', 'map', 10],
    ['auction/VQASCarListPagePath', 'VQASCarListThirdPage', 'map', 10],
    ['newMy/VQMapLocationPageHandlerPath', 'VQMapLocationPage', 'map', 2],
    ['/attentAndSubscribePage', 'VQAttentAndSubscribePage', 'map', 8],
    // won cars, documents, buyer lists
    ['try_car_procedures/VQApplyTryCarProceduresPath', 'VQApplyTryCarProcedures', 'map', 13],
    ['try_car_procedures/VQCommitmentBookPath', 'VQCommitmentBookPage', 'map', 13],
    ['new_my/VQDaipingjiaCarPath', 'VQCarWaitCommentListPage', 'map', 14],
    ['try_car_procedures/VQPhotoExamplesPath', 'VQPhotoExamplesPage', 'map', 13],
    ['my/VQNewMySecretCarPagePath', 'VQNewMySecretCarPage', 'map', 18],
    ['my/VQAuctionDataBoardPagePath', 'VQAuctionDataBoardPage', 'map', 18],
    ['auction/VQNMSSecretCarDetailPagePath', 'VQNMSSecretCarDetailPage', 'map', 18],
    ['auction/VQSeeCarHomeDeliveryPagePath', 'VQSeeCarHomeDeliveryPage', 'map', 15],
    ['auction/VQSubmitCarHomeDeliveryPagePath', 'VQSubmitCarHomeDeliveryPage', 'map', 15],
    // money, membership, partner deposit
    ['/payBaoZhengJinPage', 'PayBaoZhengJinPage', 'map', 20],
    // account and settings
    ['auction/VQAccountSafetyPagePath', 'VQAccountSafetyPage', 'map', 31],
    ['/equipmentManagementPage', 'VQEquipmentManagementPage', 'map', 31],
    ['/logoutPage', 'VQLogoutPage', 'map', 31],
  ] as const satisfies readonly RouteRow[];

  /**
   * Changes the router it is given and returns nothing. `appRouter` passes a new `PathRouter` and
   * stores it only after this call returns, so a throw in here leaves nothing half filled behind:
   * the next call of `appRouter` starts again with another new router. A second run on the same
   * router would define "/" a second time. The three groups of rows also set the precedence: a
   * path listed both in `rowsBeforeAreas` and in an area opens the page of the own row, while one
   * listed in an area and in `rowsAfterAreas` opens the page of the area.
   */
  static configureRoutes(router: PathRouter): void {
    // The fallback is a property of the router and not a row, so it adds no path to
    // `RegisteredPath`. A lookup of an unknown path still gives an undefined `definition`;
    // `isRegisteredPath` and `bindPage` depend on that to tell a path of the table from any other.
    router.notFoundHandler = notFoundHandler;
    // The first row of this table is '/' with 'TabNavigator', so the root is taken before an area
    // runs, and an area or later row must not list it again. A row that has to win over an area's
    // row for the same path belongs in this table.
    defineRows(router, Routes.rowsBeforeAreas);
    // The position in `areaConfigures` decides between two areas that list the same path:
    // `VQRouteAccessoryConfigure` stands first and wins over `VQRouteAccessoryMallConfigure`,
    // which stands third. The same array feeds `AreaRow` below, so an area added there is
    // registered and typed in one step, while an area that is only imported gets neither. The
    // calls are synchronous, so the area tables are complete before the next line runs.
    for (const area of areaConfigures) area.configureRoutes(router);
    // These rows come last and therefore give way: if an area has already defined
    // 'auction/VQASCarListPagePath', for instance, the area's page opens and the row here has no
    // effect on it. Moving a row from here to `rowsBeforeAreas` can thus change which page a path
    // opens, though the path types stay the same.
    defineRows(router, Routes.rowsAfterAreas);
  }
}

/**
 * Takes the row type out of a class with a static `rows` array. `T` stands alone before `extends`,
 * so a union of classes is handled member by member and the results are joined. For `typeof
 * VQNorvikConfigure` the result is the union of its two tuples, one of them
 * ['norvik/VQNorvikAuctioningPagePath', 'VQNorvikAuctioningPage', 'map', 19]. The pattern has to
 * say `readonly`, because an `as const` array does not match a mutable one. A class without a
 * matching public `rows` gives `never`, so its paths would drop out of the union with no error at
 * this place.
 */
type RowsOf<T> = T extends { readonly rows: readonly (infer R)[] } ? R : never;
/**
 * `typeof areaConfigures` indexed by `number` is the union of the class objects themselves, not of
 * their instances, which is why the static `rows` can be seen. The list of areas is therefore not
 * repeated here.
 */
type AreaRow = RowsOf<(typeof areaConfigures)[number]>;
/**
 * A union keeps neither order nor repeats, so these types say which rows exist but not which of
 * two rows for one path serves. That question is settled only at run time, by the order in
 * `configureRoutes`.
 */
type OwnRow = (typeof Routes.rowsBeforeAreas)[number] | (typeof Routes.rowsAfterAreas)[number];

/** Every path of the table, letter for letter. */
export type RegisteredPath = (AreaRow | OwnRow)[0];

/**
 * Joins both sources so that `PathWithoutArguments` can sort the rows by their third element. A
 * row such as ['/myset', 'KxMySet', 'none', 31] passes the first `Extract` and gives '/myset',
 * while ['/login', 'VQLogin', 'map', 5] passes the second. A path that has one row with 'none' and
 * another with 'map' passes both, and `Exclude` then removes it, so a path stays in the result
 * only if none of its rows takes a map. Changing a row from 'none' to 'map' thus takes its path
 * out of this type wherever it is used.
 */
type Row = AreaRow | OwnRow;
/** The paths whose pages are built without an argument map. */
export type PathWithoutArguments = Exclude<
  Extract<Row, readonly [string, string, 'none', number]>[0],
  Extract<Row, readonly [string, string, 'map', number]>[0]
>;
