/** The wanted-parts area: all requests, the dealer's own and those he quoted on. */
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { replyOf } from '#/core/base/VQActionGuard';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { VQAMBuryPoint, VQAMBuryPointSourceType, VQAMBurypointType } from '#/core/tracking/VQAMBuryPoint';
import { VQVisitRecord } from '#/core/tracking/VQVisitRecord';
import { VQAccessoryMingjueFullChexingModel } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { WantedApi, type WantedListFilter, type WantedListKey } from '../api';
import type { VQAccessoryQiuGouListModel } from '../shared/VQAccessoryQiuGouListModel';
import { withdrawGuard } from '../shared/wantedCancel';

/**
 * Names the lists inside the app. The server never sees these strings: a request carries the code
 * that QIUGOU_TABS pairs with the type.
 */
export enum VQaccessoryQiugouListType {
  quanbuqiugou = 'quanbuqiugou',
  wodeqiugou = 'wodeqiugou',
  wodebaojia = 'wodebaojia',
  qiugouxiangqing = 'qiugouxiangqing',
}

/**
 * The order is the order on screen, and the page finds a tab by its position. The codes do not
 * follow that order (1, 3, 2), so a position must not be used in place of a code.
 */
export const QIUGOU_TABS: readonly { title: string; type: VQaccessoryQiugouListType; code: string }[] = [
  { title: '全部求购', type: VQaccessoryQiugouListType.quanbuqiugou, code: '1' },
  { title: '我的求购', type: VQaccessoryQiugouListType.wodeqiugou, code: '3' },
  { title: '我的报价', type: VQaccessoryQiugouListType.wodebaojia, code: '2' },
];

/**
 * Keyed by the list type. qiugouxiangqing is no tab and has no text, so a lookup can come back
 * undefined.
 */
export const QIUGOU_EMPTY_TEXTS: Readonly<Record<string, string>> = {
  [VQaccessoryQiugouListType.wodeqiugou]: '想买什么配件？快去发布求购吧。',
  [VQaccessoryQiugouListType.wodebaojia]: '暂无报价信息，快去发布报价吧。',
  [VQaccessoryQiugouListType.quanbuqiugou]: '暂无求购信息，快去发布求购吧。',
};

/**
 * The tabs share one loader, so one list is held at a time and switching tabs replaces it. Sort,
 * filter and title are plain fields: changing one does nothing until getQGListData pulls page one,
 * which builds the request from their values at that moment.
 */
export class VQAccessoryQiuGouListModule extends BaseModule {
  title = '';
  quanbuSort = '2';
  wodeSort = '2';
  /**
   * Undefined until a list answer has succeeded; an answer without the number sets 0.
   */
  newBjNum: number | undefined;
  quanbuFilter: VQAccessoryMingjueFullChexingModel | undefined;
  wodeFilter: VQAccessoryMingjueFullChexingModel | undefined;
  fromType: number | undefined;
  readonly visit = new VQVisitRecord<VQAMBuryPoint>();

  /** The requests of one tab, sort, search and filter (the request's parameters but the page). */
  readonly pages = new KXPagedLoader<VQAccessoryQiuGouListModel, WantedListKey>({
    key: {},
    fetchPage: async ({ pageIndex, pageSize, key, isCurrent }) => {
      const reply = await vqLoading.underLoading(
        () =>
          VQHttpRequestNew.get(WantedApi.list, {
            ...key,
            pageindex: String(pageIndex),
            pagesize: String(pageSize),
          }),
        '正在请求...',
      );
      // Undefined reports a failed page, while an empty array below is a good answer with no rows.
      // Swapping them would show a failure as an empty list.
      if (!reply.succeed) return undefined;
      // An answer that comes in after the tab or sort has changed must not overwrite the number
      // belonging to the newer list.
      if (isCurrent()) this.newBjNum = reply.data?.newBjNum ?? 0;
      return reply.data?.rows ?? [];
    },
    onChange: () => this.sendNotifyListener(),
  });

  get list(): VQAccessoryQiuGouListModel[] {
    return this.pages.items;
  }

  /** The next page to ask for. */
  get pageIndex(): number {
    return this.pages.pageIndex;
  }

  /** Opened from somewhere: the visit's record, stored now and again on leaving. */
  recordBuryPoint(fromType: number | undefined): void {
    this.fromType = fromType;
    // Without a source no visit is started, and storeBuryPoint makes the same check, so an end is
    // never sent for a visit that had no start.
    if (fromType === undefined) return;
    void this.visit.start(
      new VQAMBuryPoint(
        fromType === 1 ? VQAMBuryPointSourceType.amHomePage : undefined,
        String(VQTimeUtil.currentTimeMillis()),
        VQAMBurypointType.AccessoryQiugouHome,
        { relevanceID: '' },
      ),
    );
  }

  storeBuryPoint(): void {
    if (this.fromType === undefined) return;
    void this.visit.end();
  }

  sortOf(type: VQaccessoryQiugouListType): string {
    return type === VQaccessoryQiugouListType.quanbuqiugou ? this.quanbuSort : this.wodeSort;
  }

  /** The list request's parameters for a tab but the page (none: before any tab was asked for). */
  paramsOf(type: VQaccessoryQiugouListType | undefined): WantedListFilter {
    // For 我的求购 with the sort untouched this gives type 3 and SortStatus 2. The title goes along
    // whichever tab is asked for.
    const code = QIUGOU_TABS.find((t) => t.type === type)?.code ?? '';
    const sort =
      type === VQaccessoryQiugouListType.quanbuqiugou
        ? this.quanbuSort
        : type === VQaccessoryQiugouListType.wodeqiugou
          ? this.wodeSort
          : '';
    const filter = type === VQaccessoryQiugouListType.quanbuqiugou ? this.quanbuFilter : undefined;
    return {
      type: code,
      SortStatus: sort,
      Title: this.title,
      BrandCode: filter?.pinpai?.brandID ?? '',
      SeriesCode: filter?.chexi?.id ?? '',
      ModelCode: filter?.jutichexing?.ID ?? '',
    };
  }

  /** The tab whose list was asked for last: a reload without a tab (after a cancel, a detail) is its. */
  private shownType: VQaccessoryQiugouListType | undefined;

  /** Page one of the tab's list as its conditions stand (`isPull`), or the next page of the list shown. */
  getQGListData(isPull: boolean, qiuGouType?: VQaccessoryQiugouListType): Promise<void> {
    // Remembered before the load starts, so a later reload that names no tab, such as the one
    // after a cancel, stays on this list.
    if (qiuGouType !== undefined) this.shownType = qiuGouType;
    // Only a pull builds new parameters. loadMore takes no tab or conditions and goes on with the
    // key already set, so pages of two different sorts don't mix in one list.
    return isPull ? this.pages.setKey(this.paramsOf(qiuGouType ?? this.shownType)) : this.pages.loadMore();
  }

  override dispose(): void {
    // The loader's onChange notifies this module, so the loader is shut down before the module
    // itself.
    this.pages.dispose();
    super.dispose();
  }

  /** The cancel of a request, one at a time. */
  private readonly cancelGuard = withdrawGuard(() => this.getQGListData(true), '正在请求...');

  async postCheXiaoFaBu(id: string): Promise<VQResponseDataModel> {
    // The guard reports an outcome of its own; replyOf turns it into the reply form that callers
    // get back, whether the cancel succeeded or not.
    const reply = replyOf(await this.cancelGuard.run(id));
    if (reply.succeed) {
      vqToast.showToast('撤销发布成功');
      // Names no tab, so the list asked for last is read again from page one. It is awaited, so
      // the caller gets the reply only after that reload has ended.
      await this.getQGListData(true);
    }
    return reply;
  }

  /**
   * Flips the tab's order and reloads. The flip comes first because the request reads the field:
   * from 2 the first press sends 1 and the next sends 2 again. 全部求购 has its own order, so flipping
   * it leaves the other field alone.
   */
  sendNotifyTime(type: VQaccessoryQiugouListType): Promise<void> {
    if (type === VQaccessoryQiugouListType.quanbuqiugou)
      this.quanbuSort = this.quanbuSort === '1' ? '2' : '1';
    else this.wodeSort = this.wodeSort === '1' ? '2' : '1';
    return this.getQGListData(true, type);
  }

  /**
   * Only stores the choice; the caller has to ask for the list afterwards.
   */
  setFilter(type: VQaccessoryQiugouListType, filter: VQAccessoryMingjueFullChexingModel): void {
    if (type === VQaccessoryQiugouListType.quanbuqiugou) this.quanbuFilter = filter;
    else this.wodeFilter = filter;
  }

  filterOf(type: VQaccessoryQiugouListType): VQAccessoryMingjueFullChexingModel | undefined {
    return type === VQaccessoryQiugouListType.quanbuqiugou ? this.quanbuFilter : this.wodeFilter;
  }
}

export { VQAccessoryMingjueFullChexingModel };
