/**
 * The showroom home's state: the conditions, the paged car list of "GetHelpSellCarList", the
 * head's quick choices and the buy guide.
 */

import { VQHSCSortModel, type VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { ShowroomListApi } from '#/car/showroom/list/api';
import { showroomCarFollow, type VQTabHomeCellModel } from '#/car/showroom/VQTabHomeCellModel';
import { BaseModule } from '#/core/base/BaseModule';
import { type KXPageAnswer, KXPagedLoader, type KXPageRequest } from '#/core/base/KXPagedLoader';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { sentCount } from '#/core/http/payloadRead';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { showroomFollows } from '#/core/state/carFollows';
import { asMap } from '#/core/util/JsonReader';
import type { FullCity } from '#/forms/models/FullCity';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { PAGE_SIZE } from '../api';
import { ShowroomConditions } from '../shared/showroomConditions';
import { showroomHooks } from '../shared/showroomHooks';
import { VQHscHomeHeadModule, type VQPriceModel } from './VQHscHomeHeadModule';

export const SCOPE_TABS: readonly VQHSCSortModel[] = [
  new VQHSCSortModel('现车', 'all'),
  new VQHSCSortModel('预售', 'yuShou'),
  new VQHSCSortModel('聊过', 'yiJia'),
  new VQHSCSortModel('关注', 'guanZhu'),
];

export const SORT_OPTIONS: readonly VQHSCSortModel[] = [
  new VQHSCSortModel('车龄最短', 'cheLingZuiDuan'),
  new VQHSCSortModel('价格最低', 'lowValue'),
  new VQHSCSortModel('价格最高', 'highValue'),
  new VQHSCSortModel('最新发布', 'zuiXinFaBu'),
];

/** What the more-filter page hands back. */
export interface MoreFilterResult {
  moreMap: Record<string, string>;
  pinpai: VQFullPinpaiModel;
  carPai: VQSearchOptionModel[];
}

export function isMoreFilterResult(value: unknown): value is MoreFilterResult {
  const map = asMap(value);
  return (
    map !== undefined &&
    map.pinpai instanceof VQFullPinpaiModel &&
    Array.isArray(map.carPai) &&
    asMap(map.moreMap) !== undefined
  );
}

export class VQHSCTabHomeModule extends BaseModule {
  readonly headModule = new VQHscHomeHeadModule();
  isShowHead = true;
  readonly conditions = new ShowroomConditions('zuiXinFaBu');
  firstPageCount = 0;
  /** Set by the page: shows the buy-guide sheet. */
  showGuideAction: (() => void) | undefined;
  guideDismissed = false;
  lastGuideKey = '';
  /** Keyed by the conditions: the reply of an older search never replaces a newer one's list. */
  readonly list = new KXPagedLoader<VQTabHomeCellModel, { query: string; type: string }>({
    key: { query: '', type: '' },
    fetchPage: (request) => this.fetchPage(request),
    onChange: () => this.sendNotifyListener(),
    // the guide is judged on the answer the list applied: an overtaken search's answer never is
    answered: (kind) => {
      if (kind === 'refresh') this.judgeBuyGuide();
    },
  });

  get cars(): VQTabHomeCellModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  get loading(): boolean {
    return this.list.isLoading;
  }

  get refreshController(): KXRefreshController {
    return this.list.refreshController;
  }

  getSearchParams(): Record<string, string> {
    return this.conditions.getSearchParams();
  }

  private async fetchPage({
    key,
    pageIndex,
    isCurrent,
  }: KXPageRequest<{ query: string; type: string }>): Promise<KXPageAnswer<VQTabHomeCellModel> | undefined> {
    const follows = showroomFollows.begin();
    const reply = await VQHttpRequestNew.sendMapEnvelope('post', ShowroomListApi.getHelpSellCarList, {
      query: key.query,
      page_Index: String(pageIndex),
      page_Size: PAGE_SIZE,
      Type: key.type,
      XiaoShouType: '',
    });
    if (!reply?.succeed) return undefined;
    const items = reply.data?.cars ?? [];
    const sent = sentCount(items);
    showroomFollows.takeReply(follows, items, showroomCarFollow);
    if (pageIndex === this.list.firstPageIndex && isCurrent()) {
      this.firstPageCount = sent;
      vqToast.showToast(`共找到${reply.data?.count ?? ''}辆车`);
    }
    // an empty page ends load-more; a short one does not (the server pages as it likes)
    return { items, hasMore: sent > 0 };
  }

  /** Page one of the current conditions (refresh), or the next page. */
  async requestHomeDatas(refresh: boolean): Promise<void> {
    if (!refresh) {
      await this.list.loadMore();
      return;
    }
    // a changed condition keeps the cars shown until its answer (a refused one leaves them)
    await this.list.setKey(
      { query: JSON.stringify(this.getSearchParams()), type: this.conditions.scope.type },
      { keepRows: true },
    );
  }

  /** After page one's answer: a refresh that got no answer says nothing of the cars and is not judged. */
  private judgeBuyGuide(): void {
    if (this.list.refreshFailed && this.list.failureMessage === undefined) return;
    this.refreshBuyGuideSheet();
  }

  /** Page 1 under the loading overlay: the end of every change of a condition. */
  async requestLoadingData(): Promise<void> {
    showProgress('');
    try {
      await this.requestHomeDatas(true);
    } finally {
      vqLoading.hideLoading();
    }
  }

  /** Empties cities, search text and more map; brand, plate places, sort and scope stay. */
  initSearchParams(): void {
    this.conditions.cities = [];
    this.conditions.searchText = '';
    this.conditions.moreMap = {};
  }

  /** A follow mark changed on another page: the cars show the follow store's marks. */
  changeAuctionStatus(): void {
    if (showroomFollows.readInto(this.cars, showroomCarFollow)) this.sendNotifyListener();
  }

  setShowHeadView(shown: boolean): void {
    this.isShowHead = shown;
    this.headModule.setHeadHeight(shown);
  }

  /** The list's scroll rule: the head shows near the top or while fewer than 8 cars are listed. */
  followScroll(offset: number): void {
    const shown = offset < 150 || this.cars.length < 8;
    if (shown === this.isShowHead) return;
    this.setShowHeadView(shown);
    this.sendNotifyListener();
  }

  // --- menus -------------------------------------------------------------------------------

  search(text: string): Promise<void> {
    this.conditions.searchText = text;
    return this.requestLoadingData();
  }

  /** A scope tab: a new scope empties cities, text and more map and reloads; the same one does nothing. */
  chooseScope(tab: VQHSCSortModel): Promise<void> | undefined {
    if (tab.type === this.conditions.scope.type) return undefined;
    this.conditions.scope = tab;
    this.initSearchParams();
    this.sendNotifyListener();
    return this.requestLoadingData();
  }

  chooseSort(option: VQHSCSortModel): Promise<void> {
    this.conditions.paiXu = option.type;
    this.sendNotifyListener();
    return this.requestLoadingData();
  }

  /** The city picker's answer: a list replaces the cities and page 1 reloads without the overlay. */
  chooseCities(result: unknown): Promise<void> | undefined {
    if (!Array.isArray(result)) return undefined;
    this.conditions.cities = result as FullCity[];
    this.sendNotifyListener();
    return this.requestHomeDatas(true);
  }

  // --- the head's quick choices ---------------------------------------------------------------

  tapQuickBrand(brand: VQFullPinpaiModel): Promise<void> {
    if (this.conditions.brand === brand) {
      this.conditions.brand = new VQFullPinpaiModel();
      this.headModule.pinpaiSelect(this.conditions.brand);
    } else {
      this.headModule.pinpaiSelect(brand);
      this.conditions.brand = brand;
    }
    this.sendNotifyListener();
    return this.requestLoadingData();
  }

  tapPrice(chip: VQPriceModel): Promise<void> {
    const more = this.conditions.moreMap;
    const lower = Math.trunc(Number(nonEmpty(more.lowestPrice) ?? '0') / 10000);
    const upper = Math.trunc(Number(nonEmpty(more.highestPrice) ?? '300000') / 10000);
    const range = lower === chip.lower && upper === chip.upper ? { lower: 0, upper: 30 } : chip;
    this.headModule.priceSelect(range as VQPriceModel);
    more.lowestPrice = String(Math.trunc(range.lower * 10000));
    more.highestPrice = range.upper > 29 ? '' : String(Math.trunc(range.upper * 10000));
    const done = this.requestLoadingData();
    this.sendNotifyListener();
    return done;
  }

  /** An age chip; the "更多 >" chip answers 'more' and writes nothing (the page opens the filters). */
  tapAge(chip: VQPriceModel): Promise<void> | 'more' {
    const more = this.conditions.moreMap;
    const lower = Number.parseInt(nonEmpty(more.lowestVehicleOid) ?? '0', 10);
    const upper = Number.parseInt(nonEmpty(more.highestVehicleOid) ?? '7', 10);
    const range = lower === chip.lower && upper === chip.upper ? { lower: 0, upper: 7 } : chip;
    if (range.lower === 7) return 'more';
    this.headModule.yearSelect(range as VQPriceModel);
    more.lowestVehicleOid = String(Math.trunc(range.lower));
    more.highestVehicleOid = range.upper === 7 ? '' : String(Math.trunc(range.upper));
    this.sendNotifyListener();
    return this.requestLoadingData();
  }

  /** The arguments of the more-filter page. */
  moreFilterArgs() {
    return {
      moreMap: { ...this.conditions.moreMap },
      pinpai: this.conditions.brand.toJson(),
      carPai: this.conditions.getCarPaiJsonByArray(),
      type: this.conditions.scope.type,
      souceType: 1,
    };
  }

  /** The more-filter page's answer; no answer changes nothing. */
  applyMoreFilter(result: unknown): Promise<void> | undefined {
    if (!isMoreFilterResult(result)) return undefined;
    this.conditions.moreMap = { ...result.moreMap };
    this.conditions.brand = result.pinpai;
    this.conditions.carPai = [...result.carPai];
    this.headModule.pinpaiSelect(result.pinpai);
    this.sendNotifyListener();
    return this.requestLoadingData();
  }

  // --- buy guide ------------------------------------------------------------------------------

  getGuideConditionKey(): string {
    return this.conditions.getGuideConditionKey();
  }

  hasQueryCondition(): boolean {
    return this.getGuideConditionKey() !== '';
  }

  get showGuideCard(): boolean {
    return (
      this.hasQueryCondition() && this.cars.length > 0 && this.firstPageCount >= 1 && this.firstPageCount <= 5
    );
  }

  refreshBuyGuideSheet(): void {
    const key = this.getGuideConditionKey();
    if (key !== this.lastGuideKey) {
      this.lastGuideKey = key;
      this.guideDismissed = false;
    }
    if (!this.guideDismissed && key !== '' && this.firstPageCount === 0) this.showGuideAction?.();
  }

  dismissBuyGuide(): void {
    this.guideDismissed = true;
  }

  clickBuyGuidePublish(): void {
    this.dismissBuyGuide();
    const name = this.conditions.brand.getCarPinpaiName();
    showroomHooks.clickPublicBtn(
      () => void this.requestHomeDatas(true),
      name !== '' ? this.conditions.brand : undefined,
    );
  }
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}
