/**
 * The buyer's parts order list: five tabs with counts, paged rows of the current tab, the search by
 * part name, and the row operations (delete, cancel, confirm receipt, urge shipping). An answer
 * for a tab that is no longer shown is dropped.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { vqEventBus } from '#/core/events/VQEventBus';
import { mapRows } from '#/core/http/payloadRead';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { PeijianEventType } from '#/features/parts-publishing';
import { PartsApi } from '#/services/parts/api';
import { orderSteps } from '#/services/parts/orderStep';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { PAGE_SIZE, PartsOrdersApi } from '../api';
import { VQMaiJiaCountModel, VQMyAccessoryOrderModel } from '../shared/VQMyAccessoryOrderModel';

export const ORDER_TABS = ['待付款', '待发货', '待收货', '评价', '全部'] as const;
const TAB_TYPES = ['10', '20', '30', '', ''] as const;

interface OrderListKey {
  type: string;
  search: string;
}

export class VQMyAccessoryOrderModule extends BaseModule {
  counts: VQMaiJiaCountModel | undefined;
  tabIndex = 0;
  private searchValue = '';
  /** Keyed by tab and search: an answer for a tab no longer shown is dropped. */
  readonly list = new KXPagedLoader<VQMyAccessoryOrderModel, OrderListKey>({
    key: { type: TAB_TYPES[0], search: '' },
    pageSize: Number(PAGE_SIZE),
    fetchPage: ({ key, pageIndex, isCurrent }) => this.fetchPage(key, pageIndex, isCurrent),
    onChange: () => this.sendNotifyListener(),
  });

  get dataList(): VQMyAccessoryOrderModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  typeOfTab(index = this.tabIndex): string {
    return TAB_TYPES[index] ?? '';
  }

  /** Each tab's count: a missing one is 0. */
  countOf(index: number): number {
    const c = this.counts;
    return (
      [c?.daiFuKuanCount, c?.daiFaHuoCount, c?.daiShouHuoCount, c?.daiPingJiaCount, c?.quanBuCount][index] ??
      0
    );
  }

  private async fetchPage(
    key: OrderListKey,
    pageIndex: number,
    isCurrent: () => boolean,
  ): Promise<VQMyAccessoryOrderModel[] | undefined> {
    const reply = await VQHttpRequestNew.get(PartsApi.getMyOrderList, {
      type: key.type,
      isShangJia: '0',
      peiJianName: key.search,
      page_Index: String(pageIndex),
      page_Size: PAGE_SIZE,
    });
    if (!reply.succeed) return undefined;
    const page = reply.data;
    // the counters come with the rows when the server sends them; rows without them still count
    if (page?.buyerCounts && isCurrent()) this.counts = VQMaiJiaCountModel.fromJson(page.buyerCounts);
    return mapRows(page?.rows ?? [], VQMyAccessoryOrderModel.fromJson);
  }

  /** Page one of the current tab (and the search, when given) on a pull, else the next page. */
  async getOrderListData(
    isPull: boolean,
    { isLoading = true, searchValue }: { isLoading?: boolean; searchValue?: string } = {},
  ): Promise<void> {
    if (searchValue !== undefined) this.searchValue = searchValue;
    if (isLoading) vqLoading.showGlobalLoading('');
    try {
      if (isPull) await this.list.setKey({ type: this.typeOfTab(), search: this.searchValue });
      else await this.list.loadMore();
    } finally {
      if (isLoading) vqLoading.hideGlobalLoading();
    }
  }

  /** Every row of the order leaves the list. */
  removeOrder(orderID: string): void {
    this.list.removeWhere((r) => r.ID === orderID);
  }

  /** Another tab starts without a search (its bar is new). */
  selectTab(index: number): Promise<void> {
    this.tabIndex = index;
    this.searchValue = '';
    this.sendNotifyListener();
    return this.getOrderListData(true);
  }

  private readonly orderStep = orderSteps();

  /** Delete ("-1"), cancel ("0") or confirm receipt ("2"). */
  async getModifyOrderData(orderID: string, type: '-1' | '0' | '2'): Promise<VQResponseDataModel> {
    vqLoading.showGlobalLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await this.orderStep({ dingDanID: orderID, addrID: '', type });
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (reply.succeed) {
      vqEventBus.sendEvent(PeijianEventType.notify_peijian_count);
      vqToast.showToast('操作成功！');
    }
    return reply;
  }

  async getCuiFaHuo(orderID: string): Promise<VQResponseDataModel> {
    vqLoading.showGlobalLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await VQHttpRequestNew.get(PartsOrdersApi.urgeShipping, { dingDanID: orderID });
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (reply.succeed) vqToast.showToast('催发货成功！');
    return reply;
  }
}
