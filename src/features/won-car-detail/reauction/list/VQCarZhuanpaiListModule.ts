/** The dealer's re-auctioned cars in four tabs with counts, and his priority re-auction quota. */
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTabMenuModel } from '#/ui/tabmenu/VQTabMenuModel';
import { ReauctionApi } from '../api';
import type { VQCarZhuanpaiCellModel, VQCarZhuanpaiCountsModel } from '../models';
import { VQCarZhuanpaiEduModel } from '../models';

export enum CarZhuanpaiListViewType {
  daishangpai = 'daishangpai',
  yishangpai = 'yishangpai',
  chengjiao = 'chengjiao',
  liupai = 'liupai',
  cancel = 'cancel',
}

const TABS: Record<
  CarZhuanpaiListViewType,
  { title: string; tag: string; countKey: keyof VQCarZhuanpaiCountsModel }
> = {
  [CarZhuanpaiListViewType.daishangpai]: { title: '待上拍', tag: '1', countKey: 'daiShangPai' },
  [CarZhuanpaiListViewType.yishangpai]: { title: '转拍中', tag: '2', countKey: 'zhuanPaiZhong' },
  [CarZhuanpaiListViewType.chengjiao]: { title: '成交', tag: '3', countKey: 'chengJiao' },
  [CarZhuanpaiListViewType.liupai]: { title: '流拍', tag: '4', countKey: 'liuPai' },
  [CarZhuanpaiListViewType.cancel]: { title: '已取消', tag: '5', countKey: 'yiQuXiao' },
};

export const PAGE_SIZE = 20;

/** One tab's list, paged by its own loader (each tab keeps its rows while another is shown). */
export class VQCarZhuanpaiListModel {
  readonly menuModel: VQTabMenuModel<CarZhuanpaiListViewType>;
  readonly tag: string;
  readonly loader: KXPagedLoader<VQCarZhuanpaiCellModel>;

  constructor(
    readonly type: CarZhuanpaiListViewType,
    onChange: () => void = () => {},
  ) {
    this.menuModel = VQTabMenuModel.create(TABS[type].title, { tabKey: type, count: 0 });
    this.tag = TABS[type].tag;
    this.loader = new KXPagedLoader<VQCarZhuanpaiCellModel>({
      pageSize: PAGE_SIZE,
      fetchPage: async ({ pageIndex }) => {
        const reply = await VQHttpRequestNew.get(ReauctionApi.list, {
          pageindex: String(pageIndex),
          pagesize: String(PAGE_SIZE),
          tag: this.tag,
        });
        // a refusal or an unreadable list is the tab's failure, not an empty tab
        return reply.succeed ? (reply.data ?? []) : undefined;
      },
      onChange,
    });
  }

  get dataList(): VQCarZhuanpaiCellModel[] {
    return this.loader.items;
  }

  get pageIndex(): number {
    return this.loader.pageIndex;
  }

  /** Ends the list's indicators; a short page stops the load-more until the next refresh. */
  get controller(): KXRefreshController {
    return this.loader.refreshController;
  }
}

export class VQCarZhuanpaiListModule extends BaseModule {
  tabIndex = 0;
  eduModel = new VQCarZhuanpaiEduModel();
  /** The quota was never read: its card shows the failure with its retry. */
  eduFailed = false;
  private countsRead = false;
  private eduRead = false;
  readonly listModels = [
    CarZhuanpaiListViewType.yishangpai,
    CarZhuanpaiListViewType.chengjiao,
    CarZhuanpaiListViewType.liupai,
    CarZhuanpaiListViewType.cancel,
  ].map((t) => new VQCarZhuanpaiListModel(t, () => this.sendNotifyListener()));

  get current(): VQCarZhuanpaiListModel {
    return this.listModels[this.tabIndex] ?? (this.listModels[0] as VQCarZhuanpaiListModel);
  }

  /** The counts, the quota, then the first page of the tab on screen. */
  async load(): Promise<void> {
    await this.fetchZhuanpaiNum();
    await this.fetchZhuanpaiEdu();
    await this.fetchDataByType(true);
  }

  /** Page one of the tab shown (and its counts) on refresh, else its next page. */
  fetchDataByType(refresh: boolean): Promise<void> {
    const tab = this.current;
    if (!refresh) return tab.loader.loadMore();
    void this.fetchZhuanpaiNum();
    return tab.loader.refresh();
  }

  async fetchZhuanpaiNum(): Promise<VQResponseDataModel> {
    // a refresh's counts overtaken by a newer refresh's are never shown over them
    const { reply } = await this.loadLatest(
      'counts',
      () => VQHttpRequestNew.get(ReauctionApi.listNum),
      (reply) => {
        // a success without its counts is the load's failure: the counts shown stay, never zeros
        const counts = reply.data;
        if (!counts) return false;
        for (const tab of this.listModels) {
          tab.menuModel.count = counts[TABS[tab.type].countKey] ?? 0;
          tab.menuModel.countFailed = false;
        }
        this.countsRead = true;
        this.sendNotifyListener();
      },
      {
        // counts never read read "--"; a failed refresh keeps those shown
        failed: () => {
          if (!this.countsRead) for (const tab of this.listModels) tab.menuModel.countFailed = true;
          this.sendNotifyListener();
        },
      },
    );
    return reply;
  }

  async fetchZhuanpaiEdu(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'zhuanpaiEdu',
      () => VQHttpRequestNew.get(ReauctionApi.quota),
      (reply) => {
        if (!reply.data) return false;
        this.eduModel = reply.data;
        this.eduFailed = false;
        this.eduRead = true;
        this.sendNotifyListener();
      },
      {
        // a quota never read is told; a failed reload keeps the one shown
        failed: () => {
          if (!this.eduRead) this.eduFailed = true;
          this.sendNotifyListener();
        },
      },
    );
    return reply;
  }

  /** A tab change: an empty tab loads again (true when it did). */
  changeTab(index: number): boolean {
    this.tabIndex = index;
    return this.current.dataList.length === 0;
  }
}
