/**
 * The buyer's parts order list: five tabs with counts, paged rows of the current tab, the search by
 * part name, and the row operations (delete, cancel, confirm receipt, urge shipping). An answer
 * for a tab that is no longer shown is dropped.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, type VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asMap, readList, readMap } from '#/core/util/JsonReader';
import { PeijianEventType } from '#/features/parts-publishing';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { ORDER_BUSINESS_PATH, ORDER_LIST_PATH, PAGE_SIZE, URGE_SHIPPING_PATH } from '../api';
import { VQMaiJiaCountModel, VQMyAccessoryOrderModel } from '../models/VQMyAccessoryOrderModel';

export const ORDER_TABS = ['待付款', '待发货', '待收货', '评价', '全部'] as const;
const TAB_TYPES = ['10', '20', '30', '', ''] as const;

export class VQMyAccessoryOrderModule extends BaseModule {
  dataList: VQMyAccessoryOrderModel[] = [];
  counts: VQMaiJiaCountModel | undefined;
  pageIndex = 1;
  tabIndex = 0;
  private seq = 0;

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

  async getOrderListData(
    isPull: boolean,
    { isLoading = true, searchValue }: { isLoading?: boolean; searchValue?: string } = {},
  ): Promise<VQResponseDataModel> {
    const tab = this.tabIndex;
    const seq = ++this.seq;
    if (isPull) {
      this.dataList = [];
      this.pageIndex = 1;
    }
    if (isLoading) vqLoading.showGlobalLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await VQHttpRequestNew.get(ORDER_LIST_PATH, {
        type: this.typeOfTab(tab),
        isShangJia: '0',
        peiJianName: searchValue ?? '',
        page_Index: String(this.pageIndex),
        page_Size: PAGE_SIZE,
      });
    } finally {
      if (isLoading) vqLoading.hideGlobalLoading();
    }
    // a later load or another tab took over meanwhile
    if (seq !== this.seq || tab !== this.tabIndex) return reply;
    if (reply.succeed && isJsonMap(reply.data)) {
      const counts = readMap(reply.data, 'maiJiaInf');
      if (counts) {
        this.counts = VQMaiJiaCountModel.fromJson(counts);
        const rows = (readList(reply.data, 'dinDanList') ?? [])
          .map(asMap)
          .flatMap((r) => (r ? [VQMyAccessoryOrderModel.fromJson(r)] : []));
        if (rows.length > 0) this.pageIndex += 1;
        if (isPull) this.dataList = [];
        this.dataList.push(...rows);
      }
    }
    this.sendNotifyListener();
    return reply;
  }

  selectTab(index: number): Promise<VQResponseDataModel> {
    this.tabIndex = index;
    this.sendNotifyListener();
    return this.getOrderListData(true);
  }

  /** Delete ("-1"), cancel ("0") or confirm receipt ("2"). */
  async getModifyOrderData(orderID: string, type: '-1' | '0' | '2'): Promise<VQResponseDataModel> {
    vqLoading.showGlobalLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await VQHttpRequestNew.post(ORDER_BUSINESS_PATH, { dingDanID: orderID, addrID: '', type });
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
      reply = await VQHttpRequestNew.get(URGE_SHIPPING_PATH, { dingDanID: orderID });
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (reply.succeed) vqToast.showToast('催发货成功！');
    return reply;
  }
}
