/**
 * The priority list's controller: one channel's cars by bid-status tab, 40 a page, filtered by the
 * filter panel's state, with the tab counts, the drop of ended cars, and saving the filter as a
 * saved search.
 */

import { CarApi, type SavedSearchParams } from '#/car/api';
import { savedSearchSaves } from '#/car/savedSearchSaves';
import { PriorityCarsApi } from '#/car/sealed/api';
import type { VQASCarListCellModel } from '#/car/sealed/models/VQASCarListCellModel';
import { VQYouxianpaiSearchType } from '#/car/sealed/models/YouXianPaiType';
import type { VQSearchOptionModel, VQSearchOptionsCellModel } from '#/car/search/VQSearchOptionModel';
import { BaseModule } from '#/core/base/BaseModule';
import { type KXPageAnswer, KXPagedLoader, type KXPageRequest } from '#/core/base/KXPagedLoader';
import { replyOf } from '#/core/base/VQActionGuard';
import { sentCount } from '#/core/http/payloadRead';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { carFollows, type FollowRows } from '#/core/state/carFollows';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { recordEvent } from '#/core/tracking/recordEvent';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { AS_CAR_LIST_PATH, readArgs } from '#/routes/paths';
import { countedList, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqToast } from '#/ui/toast/VQToast';
import { PRIORITY_LIST_PAGE_SIZE, sealedApi } from '../api';
import { chipsOf, FilterCarRepository } from '../filter/FilterCarModule';
import { ageBounds, queryOf, type VQASCarListThirdSearchModel } from '../filter/VQASCarListThirdSearchModel';

export interface PriorityTab {
  key: VQYouxianpaiSearchType;
  /** The "listType" sent for the tab. */
  type: string;
  title: string;
  /** Set by the count request for the tabs that have one. */
  count?: number;
  countKey?: string;
}

const TABS: PriorityTab[] = [
  { key: VQYouxianpaiSearchType.all, type: 'all', title: '全部' },
  { key: VQYouxianpaiSearchType.noBidding, type: 'noBidding', title: '未报价', countKey: 'notBiddingCount' },
  { key: VQYouxianpaiSearchType.bidding, type: 'bidding', title: '已报价', countKey: 'biddingCount' },
  { key: VQYouxianpaiSearchType.jianlou, type: 'bargainHunting', title: '捡漏', countKey: 'jianLouCount' },
  { key: VQYouxianpaiSearchType.attent, type: 'collection', title: '关注' },
];

export function tabsOf(youXianPaiType: number | undefined): PriorityTab[] {
  const withJianlou = youXianPaiType === 2 || youXianPaiType === 5;
  return TABS.filter((t) => withJianlou || t.key !== VQYouxianpaiSearchType.jianlou).map((t) => ({ ...t }));
}

/** The tab's label: the title, and "(n)" once its count is above 0. */
export function tabLabel(tab: PriorityTab): string {
  return tab.count !== undefined && tab.count > 0 ? `${tab.title}(${tab.count})` : tab.title;
}

export const DISMANTLE_NOTICE =
  '本场拍卖会所有车辆成交后必须通过解体（报废）处理，已登记注册车辆请在要求期限内及时提交解体（报废）和车辆注销等相关证明，未记注册车辆不提供合格证等车辆手续。请谨慎出价。您可将车辆解体后的可用配件发布在卓驰【配件平台】快速销售。';
export const JIANLOU_EMPTY_TEXT = '捡漏专区的好车已经被抢空啦～ \n    下次记得早点来蹲守哦！';

const notEnded = (c: VQASCarListCellModel) => VQTimeUtil.countTwoDateTimeStamp(c.jingPaiEndDate) >= 0;

const priorityCarFollow: FollowRows<VQASCarListCellModel> = {
  id: (c) => c.carID,
  mark: (c) => c.Attention,
  setMark: (c, followed) => {
    c.Attention = followed;
  },
};

export class VQASCarListThirdModule extends BaseModule {
  searchType = VQYouxianpaiSearchType.noBidding;
  searchModel: VQASCarListThirdSearchModel | undefined;
  tabList: PriorityTab[] = tabsOf(undefined);
  title: string | undefined;
  youXianPaiType: number | undefined;
  /** Keyed by tab and filter: one request at a time, a reply for an older key is dropped. */
  readonly list = new KXPagedLoader<VQASCarListCellModel, Record<string, string>>({
    key: {},
    pageSize: PRIORITY_LIST_PAGE_SIZE,
    fetchPage: (request) => this.loadPage(request),
    onChange: () => this.sendNotifyListener(),
  });
  /** Bumped when the tab row asks the list to jump to the top. */
  scrollResets = 0;

  constructor(args: Record<string, unknown> = {}) {
    super();
    this.title = readArgs(AS_CAR_LIST_PATH, args).title;
    this.youXianPaiType = readArgs(AS_CAR_LIST_PATH, args).youXianPaiType;
    this.configMenu();
    recordEvent(VQBuryPointBaseEnum.priority_auction, { priority_auction_id: this.youXianPaiType ?? null });
  }

  configMenu(): void {
    this.tabList = tabsOf(this.youXianPaiType);
  }

  get pageTitle(): string {
    return this.title ?? '优先拍';
  }

  /** The "listType" of a tab member; "all" when no tab has it. */
  getTypStr(type: VQYouxianpaiSearchType): string {
    const tab = this.tabList.find((t) => t.key === type);
    return tab ? tab.type : 'all';
  }

  getParams(): Record<string, unknown> {
    return queryOf(this.searchModel);
  }

  /** The cell's `fromType`: 1 on "全部", 2 on "捡漏", 0 on the other tabs. */
  get cellFromType(): number {
    if (this.searchType === VQYouxianpaiSearchType.all) return 1;
    if (this.searchType === VQYouxianpaiSearchType.jianlou) return 2;
    return 0;
  }

  get carList(): VQASCarListCellModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  private conditions(): Record<string, string> {
    return {
      Type: this.youXianPaiType === undefined ? '' : String(this.youXianPaiType),
      listType: this.getTypStr(this.searchType),
      query: JSON.stringify(this.getParams()),
      specialSearch: this.searchModel?.biaoQianIds ?? '',
    };
  }

  /** Page one of the current tab and filter (refresh), or the next page. */
  async requestDatas(isRefresh: boolean): Promise<void> {
    if (isRefresh) await this.list.setKey(this.conditions());
    else await this.list.loadMore();
    void this.fetchBianCount();
  }

  private async loadPage({
    key,
    pageIndex,
    isCurrent,
  }: KXPageRequest<Record<string, string>>): Promise<KXPageAnswer<VQASCarListCellModel> | undefined> {
    const follows = carFollows.begin();
    const reply = await VQHttpRequestNew.post(PriorityCarsApi.newAnPaiCheLiangList, {
      pageIndex: String(pageIndex),
      pageSize: String(PRIORITY_LIST_PAGE_SIZE),
      Type: key.Type ?? '',
      listType: key.listType ?? 'all',
      query: key.query ?? '{}',
      specialSearch: key.specialSearch ?? '',
    });
    if (!reply.succeed) return undefined;
    const rows = reply.data?.rows ?? [];
    if (pageIndex === this.list.firstPageIndex && isCurrent())
      vqToast.showToast(`共找到${reply.data?.totalCount ?? ''}辆车`);
    // cars whose end has passed are left out; "more" follows what the server sent
    const items = rows.filter(notEnded);
    carFollows.takeReply(follows, items, priorityCarFollow);
    return { items, hasMore: sentCount(rows) === PRIORITY_LIST_PAGE_SIZE };
  }

  /** The tab counts; only the latest count request's answer is shown. */
  async fetchBianCount(): Promise<void> {
    await this.loadLatest(
      'counts',
      () =>
        VQHttpRequestNew.post(sealedApi.counts, {
          Type: this.youXianPaiType === undefined ? '' : String(this.youXianPaiType),
        }),
      (reply) => {
        const counts = reply.data ?? {};
        for (const tab of this.tabList) if (tab.countKey) tab.count = counts[tab.countKey] ?? 0;
        this.sendNotifyListener();
      },
    );
  }

  /**
   * Drops the cars whose end has passed (a car without an end time stays); true when one went. The
   * server lists only open cars, so its pages lose them too.
   */
  checkCarIsFinish(): boolean {
    const before = this.carList.length;
    this.list.removeWhere((c) => !notEnded(c), { goneFromServer: true });
    return this.carList.length !== before;
  }

  /** The withdrawal notice to show once, or undefined. */
  async requestWithdrawNotifications(): Promise<string | undefined> {
    const reply = await VQHttpRequestNew.getNoToast(sealedApi.withdrawNotice, {
      youXianPaiType: this.youXianPaiType === undefined ? '' : String(this.youXianPaiType),
    });
    const notice = reply.succeed ? reply.data : undefined;
    return notice?.on && notice.text !== '' ? notice.text : undefined;
  }

  selectTab(key: VQYouxianpaiSearchType): boolean {
    this.scrollResets += 1;
    if (key === this.searchType) {
      this.sendNotifyListener();
      return false;
    }
    this.searchType = key;
    this.sendNotifyListener();
    return true;
  }

  /** A follow mark changed on the car page: the rows show the follow store's marks. */
  changeAttention(): void {
    carFollows.readInto(this.carList, priorityCarFollow);
  }

  changePrice(carID: string, price: number): void {
    for (const c of this.carList) if (c.carID === carID) c.chuJia = price;
  }

  getSearchOptionDataList(): VQSearchOptionsCellModel[] {
    return chipsOf(this.searchModel);
  }

  /**
   * A saved search is made once: a lost answer counts the saved searches of its name, one more than
   * before the send being the one made; unread, the dealer is pointed to them. Only a save of that
   * name and those conditions is held back: another name, or the same name over other conditions,
   * is another saved search (counted in the lost one's name from then on).
   */
  private readonly saveSearch = new VQCreateGuard(
    ({ params }: { params: SavedSearchParams; reloadSaved?: () => void }) =>
      VQHttpRequestNew.post(CarApi.addDingYueConditions, params),
    {
      ...countedList(
        async ({ params }) =>
          (await FilterCarRepository.getPrioritySellDingYue())?.filter(
            (s) => (s.dingYueName ?? '') === params.dingYueName,
          ).length,
        ({ reloadSaved }) => reloadSaved?.(),
      ),
      ...savedSearchSaves(({ params }) => params),
      // a list opened again (or reloaded) reads the saved searches before sending a lost save again
      note: PRIORITY_SAVES_NOTE,
    },
  );

  /** Saves the kept filter under `name`; `reloadSaved` reads the saved searches again (after a lost answer). */
  async saveSubscriptionRequest(name: string, reloadSaved?: () => void): Promise<VQResponseDataModel> {
    return replyOf(await this.saveSearch.run({ params: this.savedSearchParams(name), reloadSaved }));
  }

  private savedSearchParams(name: string): SavedSearchParams {
    const s = this.searchModel;
    const [min, max] = ageBounds(s?.cheLingOption);
    return {
      dingYueName: name,
      paiMaiPinDao: '30',
      isChangYong: 1,
      teShuShaiXuan: getSelectOOptionIDStr(s?.biaoQianList ?? []),
      pinPaiJson: JSON.stringify(
        (s?.pinPaiList ?? []).map((e) => {
          const o = e.toVQSearchOptionModel();
          return { pinPaiID: o.id, pinPai: o.name, cheXiID: o.subID, cheXi: o.subName };
        }),
      ),
      zanCunDiJson: JSON.stringify(
        (s?.zanCunDiList ?? []).map((o) => ({
          proID: o.id ?? null,
          proName: o.name ?? null,
          cityID: o.subID === undefined || o.subID === '' ? null : o.subID,
          cityName: o.subName === undefined || o.subName === '' ? null : o.subName,
        })),
      ),
      chePaiSuoZaiDiJson: getSelectOptionJson(s?.chePaiList ?? [], '', 'chePaiName'),
      erShouCheJiaGe: s?.erShouCheJiaIds ?? [],
      minCheLing: min,
      maxCheLing: max,
    };
  }
}

/** The page note of the priority saved searches whose answers are not in. */
const PRIORITY_SAVES_NOTE = 'priority.savedSearches';

/** One object per option as JSON text: `ID` under `idKey`, `Name` under `nameKey` (keys that are not empty). */
export function getSelectOptionJson(
  list: readonly VQSearchOptionModel[],
  idKey: string,
  nameKey: string,
  { cID, cName }: { cID?: string; cName?: string } = {},
): string {
  return JSON.stringify(
    list.map((o) => {
      const out: Record<string, unknown> = {};
      if (idKey !== '') out[idKey] = o.id ?? null;
      if (nameKey !== '') out[nameKey] = o.name ?? null;
      if (cID) out[cID] = o.subID ?? null;
      if (cName) out[cName] = o.subName ?? null;
      return out;
    }),
  );
}

export function getSelectOOptionIDStr(list: readonly VQSearchOptionModel[]): string {
  return list.map((o) => o.id ?? '').join(',');
}

/** The saved-search name rule: at most 20 characters. */
export function savedNameRefusal(name: string): string | undefined {
  return [...name].length > 20 ? '保存失败，名称不能超过20个字' : undefined;
}

/** "加入常搜" needs a condition other than the sort alone. */
export function hasSaveableConditions(chips: readonly VQSearchOptionsCellModel[]): boolean {
  return !(chips.length === 0 || (chips.length === 1 && chips[0]?.optionType === 'paixu'));
}
