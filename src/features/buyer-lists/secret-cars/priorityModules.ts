/**
 * The priority-auction bids page (status tabs, date range, search, won-pending summary and the
 * data-board limits) and the data board by priority-auction kind.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { AUCTION_DATA_BOARD_PATH, NEW_MY_SECRET_CAR_PATH, readArgs } from '#/routes/paths';
import { AccountApi } from '#/services/account/api';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { BuyerListsApi } from '../api';
import {
  DATA_BOARD_KINDS,
  SECRET_CAR_TABS,
  type VQAuctionDataBoardModel,
  type VQNMSCarCellModel,
  type VQNMSDaiQuerenModel,
  VQOptionModel,
} from '../shared/priorityModels';

export interface DateRange {
  start: Date;
  end: Date;
}

/** "24-03-01至24-03-03", or the hint without a range. */
export function rangeText(range: DateRange | undefined): string {
  if (!range) return '选择拍卖时间范围';
  return `${VQTimeUtil.dateStrByDateTime(range.start, 'yy-MM-dd')}至${VQTimeUtil.dateStrByDateTime(range.end, 'yy-MM-dd')}`;
}

export class VQNMSCarModule extends BaseModule {
  readonly tabs = SECRET_CAR_TABS.map(([title, value]) => new VQOptionModel(title, false, 0, value));
  selectIndex = 0;
  dateRange: DateRange | undefined;
  screening = '';
  daiQueren: VQNMSDaiQuerenModel | undefined;
  dataBoardLimits: string | null | undefined;
  /** The data-board permission's load failed: the entry's place offers the retry. */
  boardLimitsFailed = false;
  /** Keyed by tab, dates and search: a reply of a tab left never fills the tab shown. */
  readonly list = new KXPagedLoader<VQNMSCarCellModel, Record<string, string>>({
    key: {},
    fetchPage: async ({ key, pageIndex }) => {
      const reply = await VQHttpRequestNew.post(BuyerListsApi.myBids, {
        pageIndex: String(pageIndex),
        ...key,
      });
      // a refusal or an unreadable list is the list's failure, not 暂无数据
      return reply.succeed ? (reply.data ?? []) : undefined;
    },
    onChange: () => this.sendNotifyListener(),
  });

  constructor(args: Record<string, unknown> = {}) {
    super();
    const index = readArgs(NEW_MY_SECRET_CAR_PATH, args).selectIndex ?? 0;
    // an index outside the tabs opens on "全部"
    this.selectIndex = index >= 0 && index < this.tabs.length ? index : 0;
  }

  get status(): string {
    return this.tabs[this.selectIndex]?.value ?? 'all';
  }

  get showsDataBoardLink(): boolean {
    return typeof this.dataBoardLimits === 'string' && this.dataBoardLimits !== '';
  }

  get cars(): VQNMSCarCellModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  get refreshController(): KXRefreshController {
    return this.list.refreshController;
  }

  requestParams(): Record<string, string> {
    return { pageIndex: String(this.pageIndex), ...this.conditions() };
  }

  private conditions(): Record<string, string> {
    const day = (d: Date | undefined) => VQTimeUtil.dateStrByDateTime(d, 'yyyy-MM-dd');
    return {
      pageSize: '20',
      paiMaiZhuangTai: this.status,
      startDate: day(this.dateRange?.start),
      endtDate: day(this.dateRange?.end),
      screening: this.screening,
    };
  }

  /** Page one of the current tab, dates and search (refresh), or the next page. */
  requestDatas(refresh: boolean): Promise<void> {
    return refresh ? this.list.setKey(this.conditions()) : this.list.loadMore();
  }

  async fetchDaiquerenInfo(): Promise<void> {
    await this.loadLatest(
      'pending',
      () => VQHttpRequestNew.post(BuyerListsApi.wonPending, {}),
      (reply) => {
        if (!reply.data) return false;
        this.daiQueren = reply.data;
      },
    );
  }

  async getDataBoardLimits(): Promise<void> {
    const { applied } = await this.loadLatest(
      'boardLimits',
      () => VQHttpRequestNew.get(AccountApi.getDataBoardLimits, {}),
      (reply) => {
        this.dataBoardLimits = reply.data ?? null;
        this.boardLimitsFailed = false;
      },
      {
        failed: () => {
          this.boardLimitsFailed = this.dataBoardLimits === undefined;
          this.sendNotifyListener();
        },
      },
    );
    if (applied) this.sendNotifyListener();
  }

  /** The first load; answers the summary when its dialog should show. */
  async firstLoad(): Promise<VQNMSDaiQuerenModel | undefined> {
    vqLoading.showGlobalLoading();
    await this.requestDatas(true);
    await this.fetchDaiquerenInfo();
    await this.getDataBoardLimits();
    vqLoading.hideGlobalLoading();
    return this.daiQueren?.shouldShow ? this.daiQueren : undefined;
  }

  setMenuIndex(index: number): boolean {
    if (index === this.selectIndex) return false;
    this.selectIndex = index;
    this.sendNotifyListener();
    return true;
  }

  private async reload(): Promise<void> {
    vqLoading.showGlobalLoading();
    await this.requestDatas(true);
    vqLoading.hideGlobalLoading();
  }

  async tapTab(index: number): Promise<void> {
    if (this.setMenuIndex(index)) await this.reload();
  }

  async submitSearch(text: string): Promise<void> {
    this.screening = text;
    await this.reload();
  }

  /** The picker's answer: a range, or none when it was cancelled (which clears the range). */
  async setDateRange(range: DateRange | undefined): Promise<void> {
    this.dateRange = range;
    this.sendNotifyListener();
    await this.reload();
  }

  onRefresh(): Promise<void> {
    return this.requestDatas(true);
  }

  onLoad(): Promise<void> {
    return this.requestDatas(false);
  }
}

export class VQAuctionDataBoardModule extends BaseModule {
  readonly limits: string;
  menu: VQOptionModel[] = [];
  selectIndex = 0;
  entries: VQAuctionDataBoardModel[] = [];
  /** The selected kind's figures failed to load: the page says so and offers the load again. */
  entriesFailed = false;

  constructor(args: Record<string, unknown> = {}) {
    super();
    this.limits = readArgs(AUCTION_DATA_BOARD_PATH, args).dataBoardLimits ?? '';
  }

  requestMenuDatas(): void {
    this.menu = DATA_BOARD_KINDS.filter((k) => this.limits.includes(k.code)).map(
      (k) => new VQOptionModel(k.title),
    );
  }

  /** The code of the selected kind; none while the menu is empty. */
  get selectedCode(): string | undefined {
    const title = this.menu[this.selectIndex]?.title;
    return DATA_BOARD_KINDS.find((k) => k.title === title)?.code;
  }

  async requestDatas(): Promise<void> {
    const code = this.selectedCode;
    if (code === undefined) return;
    const { current } = await this.loadLatest(
      'entries',
      () => VQHttpRequestNew.get(BuyerListsApi.dataBoard, { prioritySellype: code }),
      (reply) => {
        this.entries = reply.data ?? [];
      },
      // another kind's entries never stay under a kind whose load failed
      {
        key: code,
        clear: () => (this.entries = []),
        answered: (applied) => (this.entriesFailed = !applied),
      },
    );
    if (current) this.sendNotifyListener();
  }

  async firstLoad(): Promise<void> {
    vqLoading.showGlobalLoading();
    this.requestMenuDatas();
    await this.requestDatas();
    vqLoading.hideGlobalLoading();
    this.sendNotifyListener();
  }

  setMenuIndex(index: number): boolean {
    if (index === this.selectIndex) return false;
    this.selectIndex = index;
    this.sendNotifyListener();
    return true;
  }

  async tapKind(index: number): Promise<void> {
    if (!this.setMenuIndex(index)) return;
    vqLoading.showGlobalLoading();
    await this.requestDatas();
    vqLoading.hideGlobalLoading();
  }
}
