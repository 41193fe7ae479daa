/**
 * The won-car home's controller: the tab list, one list module per tab, the tab counts and the
 * first tab to show. In help-sell mode it serves the showroom purchases' five tabs instead. The
 * counts are the shared count stores' (which the my tab writes too) plus the partner's.
 */

import { tzUserInfo } from '#/car/tarso/tzUserInfo';
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { showroomPurchaseCounts, wonCarCounts } from '#/core/state/wonCarCounts';
import { LOAD_FAILED_CAPTION } from '#/ui/empty/failureTexts';
import { VQTabMenuModel } from '#/ui/tabmenu/VQTabMenuModel';
import { PartnerDealStatus, WonCarsApi } from '../api';
import { VQAuctionFailTargetModule, VQWaitConfirmTargetModule } from '../history/historyModules';
import { BMCWaitTakeTargetModule, VQWaitTakeTargetModule } from '../pickup/VQWaitTakeTargetModule';
import {
  BMCAlreadyTransferTargetModule,
  VQAlreadyTransferTargetModule,
} from '../transfer/VQAlreadyTransferTargetModule';
import {
  BMCWaitTransferTargetModule,
  VQWaitTransferTargetModule,
} from '../transfer/VQWaitTransferTargetModule';
import { MMCWaitPayTargetModule, VQWaitPayTargetModule } from '../wait-pay/VQWaitPayTargetModule';
import { MyCarStatus, myCarStatusIndex } from './MyCarStatus';
import { VQWaitYancheModule } from './VQWaitYancheModule';
import { wonCarCountLoad } from './wonCarsFirstLoads';

/**
 * The order here is the order on screen and differs from the enum's: jiaoyiquxiao is member 9 but
 * stands at position 7. Convert a jumpType with getJumpIndex instead of using it as a position.
 */
const TABS: [MyCarStatus, string][] = [
  [MyCarStatus.daiqueren, '待确认'],
  [MyCarStatus.daiyanche, '待验车'],
  [MyCarStatus.daizhifu, '待付款'],
  [MyCarStatus.daitiche, '待提车'],
  [MyCarStatus.daiguohu, '待过户'],
  [MyCarStatus.zhongcaizhong, '仲裁中'],
  [MyCarStatus.yiguohu, '交易完成'],
  [MyCarStatus.jiaoyiquxiao, '交易取消'],
  [MyCarStatus.jingpaishili, '竞价历史'],
];

/**
 * None of these statuses occurs in the won-car tabs, so a status identifies a tab in one mode
 * only.
 */
const HELP_SELL_TABS: [MyCarStatus, string][] = [
  [MyCarStatus.zhantingyuding, '已预定'],
  [MyCarStatus.bcmdaizhifu, '待付款'],
  [MyCarStatus.bcmdaitiche, '待提车'],
  [MyCarStatus.bcmdaiguohu, '待过户'],
  [MyCarStatus.bcmyiguohu, '交易完成'],
];

/** A refusal as it came; a success without its counts is the load's failure, never counts of 0. */
function countsFailure(reply: VQResponseDataModel): VQResponseDataModel {
  return reply.succeed ? VQResponseDataModel.failure(LOAD_FAILED_CAPTION) : reply;
}

/**
 * Counts travel in one direction: a reply is applied to the shared store, the store's subscription
 * sets the tab counts, and listeners redraw. Anything else that writes the store therefore updates
 * the badges too. The instance holds a store subscription and nine list modules, so its owner has
 * to call dispose.
 */
export class VQNMTargetHomeModule extends BaseModule {
  readonly tabList: VQTabMenuModel<MyCarStatus>[];
  /**
   * The to-inspect, arbitration and cancelled lists are the same module class, told apart by the
   * partner status they are given.
   */
  readonly yancheModule = new VQWaitYancheModule(PartnerDealStatus.toInspect);
  readonly waitPayModule: VQWaitPayTargetModule;
  readonly waitTakeModule: VQWaitTakeTargetModule;
  readonly zhongcaiModule = new VQWaitYancheModule(PartnerDealStatus.arbitration);
  readonly cancelledModule = new VQWaitYancheModule(PartnerDealStatus.cancelled);
  readonly waitTransferModule: VQWaitTransferTargetModule;
  readonly alreadyTransferModule: VQAlreadyTransferTargetModule;
  readonly auctionFailModule = new VQAuctionFailTargetModule();
  readonly waitConfirmModule = new VQWaitConfirmTargetModule();
  jumpIndex = 0;
  /**
   * Ends the store subscription made in the constructor; dispose calls it.
   */
  private readonly stopCounts: () => void;

  constructor(readonly isVQM = false) {
    super();
    this.tabList = (isVQM ? HELP_SELL_TABS : TABS).map(([status, title]) =>
      VQTabMenuModel.create<MyCarStatus>(title, { tabKey: status }),
    );
    // The mode is fixed at construction. These four lists have a help-sell variant held in the
    // same field, so code that uses the fields need not ask for the mode.
    this.waitPayModule = isVQM ? new MMCWaitPayTargetModule() : new VQWaitPayTargetModule();
    this.waitTakeModule = isVQM ? new BMCWaitTakeTargetModule() : new VQWaitTakeTargetModule();
    this.waitTransferModule = isVQM ? new BMCWaitTransferTargetModule() : new VQWaitTransferTargetModule();
    this.alreadyTransferModule = isVQM
      ? new BMCAlreadyTransferTargetModule()
      : new VQAlreadyTransferTargetModule();
    // A change in one of these list modules redraws the whole home, since it is passed on to this
    // module's own listeners.
    const reload = () => this.reloadView();
    for (const m of [
      this.waitTransferModule,
      this.alreadyTransferModule,
      this.auctionFailModule,
      this.waitConfirmModule,
    ])
      m.reloadAction = reload;
    // the arbitration and cancelled lists get no reload action
    for (const m of [this.yancheModule, this.waitPayModule, this.waitTakeModule]) m.reloadAction = reload;
    // Only the store of the current mode is watched; a change in the other one does not redraw
    // this home.
    const store = isVQM ? showroomPurchaseCounts : wonCarCounts;
    this.stopCounts = store.subscribe(() => {
      this.showCounts();
      this.notifyListeners();
    });
    // Counts that were loaded earlier are shown at once, before any request. An empty store is
    // skipped, so no zeros are written for counts that are not known yet.
    if (Object.keys(store.get()).length > 0) this.showCounts();
  }

  /** The tab badges from the count store, plus the partner's counts on the won-car tabs. */
  private showCounts(): void {
    // An absent count adds nothing to a sum. With 3 own cars to confirm and a status2Count of 2
    // the tab shows 5; without partner data it shows 3.
    const n = (v: number | null | undefined) => v ?? 0;
    if (this.isVQM) {
      const c = showroomPurchaseCounts.get();
      this.setCount(MyCarStatus.zhantingyuding, n(c.zhanTingYuDingCount));
      this.setCount(MyCarStatus.bcmdaizhifu, n(c.bmcUnPayCarCount));
      this.setCount(MyCarStatus.bcmdaitiche, n(c.bmcPickUpCarCount));
      this.setCount(MyCarStatus.bcmdaiguohu, n(c.bmcdaiGuoHu));
      this.setCount(MyCarStatus.bcmyiguohu, n(c.bmcyiGuoHu));
      return;
    }
    const own = wonCarCounts.get();
    const dealer = tzUserInfo.current?.dealer;
    this.setCount(MyCarStatus.daiqueren, n(own.unSureCarCount) + n(dealer?.status2Count));
    // The inspection and arbitration tabs count partner cars alone, and the pick-up tab counts own
    // cars alone. The completed, cancelled and history tabs get no count here.
    this.setCount(MyCarStatus.daiyanche, n(dealer?.status3Count));
    this.setCount(MyCarStatus.daizhifu, n(own.unPayCarCount) + n(dealer?.status5Count));
    this.setCount(MyCarStatus.daitiche, n(own.unPickUpCarCount));
    this.setCount(MyCarStatus.daiguohu, n(own.daiGuoHu) + n(dealer?.status7Count));
    this.setCount(MyCarStatus.zhongcaizhong, n(dealer?.status4Count));
  }

  /**
   * Redraws only; it requests nothing.
   */
  reloadView(): void {
    this.notifyListeners();
  }

  /** The position of the first tab of the status with that index; 0 when none. */
  getJumpIndex(jumpType: number): number {
    // Compares enum indexes and returns a tab position. On the won-car tabs 9 gives 7, and on the
    // help-sell tabs 11 gives 1. An index without a tab, such as 2 in help-sell mode, makes
    // findIndex answer -1, which is raised to 0.
    const at = this.tabList.findIndex((t) => t.tabKey !== null && myCarStatusIndex(t.tabKey) === jumpType);
    return Math.max(at, 0);
  }

  /**
   * A status that has no tab in the current mode is ignored.
   */
  private setCount(status: MyCarStatus, count: number): void {
    const tab = this.tabList.find((t) => t.tabKey === status);
    if (tab) tab.count = count;
  }

  fetchTitleCount(): Promise<VQResponseDataModel> {
    return this.isVQM ? this.fetchHelpSellCount() : this.fetchWonCarCount();
  }

  private async fetchWonCarCount(): Promise<VQResponseDataModel> {
    // begin comes before the request, and the handle it returns is used once the reply is there.
    // Keep that order, because the store has to place this load among newer ones.
    const counts = wonCarCounts.begin();
    const { reply } = await this.loadLatest(
      'counts',
      async () => {
        const reply = await wonCarCountLoad.take();
        // Awaited before the counts are applied, because applying them can run showCounts, which
        // adds the partner's numbers. A failed refresh is swallowed, so the own counts still go
        // through. It also runs when the count request was refused.
        await tzUserInfo.refresh().catch(() => undefined);
        // refused, unreadable or absent counts change nothing shown
        if (!reply.succeed || !reply.data) return countsFailure(reply);
        const own = reply.data;
        // the store keeps what newer replies brought: an overtaken reply still counts when they failed
        counts.apply({
          unSureCarCount: own.daiQueRenCount,
          unPayCarCount: own.daiFuKuanCount,
          unPickUpCarCount: own.daiTiCheCount,
          daiGuoHu: own.daiGuoHuCount,
        });
        return reply;
      },
      // the partner's counts were refreshed even when a newer reply holds the store's
      () => {
        this.showCounts();
      },
    );
    // Listeners are told after every load, including one that brought no counts.
    this.notifyListeners();
    return reply;
  }

  private async fetchHelpSellCount(): Promise<VQResponseDataModel> {
    // Follows the same order as the won-car load: begin, request, apply. There is no partner
    // refresh, as the help-sell tabs use the store's counts alone.
    const counts = showroomPurchaseCounts.begin();
    const { reply } = await this.loadLatest(
      'counts',
      async () => {
        const reply = await VQHttpRequestNew.post(WonCarsApi.countBMC);
        if (!reply.succeed || !reply.data) return countsFailure(reply);
        const c = reply.data;
        // The reply and the store name the same counts differently, so this mapping is what links
        // them; guoHuShuLiangCount becomes bmcyiGuoHu, the count of the last tab.
        counts.apply({
          zhanTingYuDingCount: c.zhanTingYuDingCount,
          bmcUnPayCarCount: c.bmcdaiFuKuanCount,
          bmcPickUpCarCount: c.bmcdaiTiCheCount,
          bmcdaiGuoHu: c.bmcdaiGuoHuCount,
          bmcyiGuoHu: c.guoHuShuLiangCount,
        });
        return reply;
      },
      () => {
        this.showCounts();
      },
    );
    this.notifyListeners();
    return reply;
  }

  override dispose(): void {
    // Lists every module field of this class, whichever mode is on. A module added above has to be
    // added here as well.
    for (const m of [
      this.yancheModule,
      this.waitPayModule,
      this.waitTakeModule,
      this.zhongcaiModule,
      this.cancelledModule,
      this.waitTransferModule,
      this.alreadyTransferModule,
      this.auctionFailModule,
      this.waitConfirmModule,
    ])
      m.dispose();
    // The subscription ends before the base class is disposed, so a later store change cannot
    // notify through a disposed module.
    this.stopCounts();
    super.dispose();
  }
}
