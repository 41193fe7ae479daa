/**
 * "订单管理": the seller's parts orders by state and payout, paged, with the counts and payout
 * totals the list reply carries; the seller cancels an order or changes an unpaid order's price.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { type Subscription, vqEventBus } from '#/core/events/VQEventBus';
import { mapRows } from '#/core/http/payloadRead';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { readAmount } from '#/core/util/amountEntry';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { MY_ACCESSORY_ORDER_DETAILS_PATH, MY_ACCESSORY_SHOU_HOU_PATH } from '#/routes/paths';
import { PartsApi } from '#/services/parts/api';
import { orderSteps } from '#/services/parts/orderStep';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { PeijianEventType } from '../events';
import {
  readShangJiaCount,
  SOLD_NEW_PRICE,
  SOLD_TABS,
  VQMySoldModel,
  type VQShangJiaCountModel,
} from './VQMySoldModels';

export const ORDER_DETAIL_PAGE_PATH = MY_ACCESSORY_ORDER_DETAILS_PATH;
export const SHOUHOU_PAGE_PATH = MY_ACCESSORY_SHOU_HOU_PATH;

export class VQMySoldModule extends BaseModule {
  tabIndex = 0;
  counts: VQShangJiaCountModel | undefined;
  duiZhangJinE: number | undefined;
  daiduiZhangJinE: number | undefined;
  /** Keyed by tab and search: a reply for a tab left never fills the tab shown. */
  readonly list = new KXPagedLoader<VQMySoldModel, { tab: number; search: string }>({
    key: { tab: 0, search: '' },
    fetchPage: ({ key, pageIndex, isCurrent }) => this.fetchPage(key, pageIndex, isCurrent),
    onChange: () => this.sendNotifyListener(),
  });
  private readonly subscription: Subscription;

  constructor() {
    super();
    this.subscription = vqEventBus.listenEvent((event) => {
      if (event.type === PeijianEventType.notify_peijian_shangjia_count) void this.getMySoldListData(true);
    });
  }

  override dispose(): void {
    this.subscription.cancel();
    super.dispose();
  }

  get tabTitles(): { title: string; count?: number }[] {
    const totals = { daiduiZhangJinE: this.daiduiZhangJinE, duiZhangJinE: this.duiZhangJinE };
    return SOLD_TABS.map((tab) => ({
      title: tab.title(totals),
      count: tab.badge ? this.counts?.[tab.badge] : undefined,
    }));
  }

  get tuiHuoCount(): number {
    return this.counts?.tuiHuoCount ?? 0;
  }

  /** The payout tabs show the payout box on their cards. */
  get isPayoutTab(): boolean {
    return this.tabIndex === 4 || this.tabIndex === 5;
  }

  get orders(): VQMySoldModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  get refreshController(): KXRefreshController {
    return this.list.refreshController;
  }

  private async fetchPage(
    key: { tab: number; search: string },
    pageIndex: number,
    isCurrent: () => boolean,
  ): Promise<VQMySoldModel[] | undefined> {
    const tab = SOLD_TABS[key.tab];
    const reply = await vqLoading.underLoading(() =>
      VQHttpRequestNew.get(PartsApi.getMyOrderList, {
        type: tab?.type ?? '',
        fuKuanType: tab?.fuKuanType ?? '',
        isShangJia: '1',
        peiJianName: key.search,
        page_Index: String(pageIndex),
        page_Size: '20',
      }),
    );
    if (!reply.succeed) return undefined;
    const page = reply.data;
    // the counts and payout totals come with the rows when the server sends them
    if (page?.sellerCounts && isCurrent()) {
      this.counts = readShangJiaCount(page.sellerCounts);
      this.duiZhangJinE = page.duiZhangJinE;
      this.daiduiZhangJinE = page.daiduiZhangJinE;
    }
    return mapRows(page?.rows ?? [], VQMySoldModel.fromJson);
  }

  /** Page one of the tab shown with the search given (none when absent), or the next page. */
  getMySoldListData(isPull: boolean, searchValue?: string): Promise<void> {
    if (!isPull) return this.list.loadMore();
    return this.list.setKey({ tab: this.tabIndex, search: searchValue ?? '' });
  }

  selectTab(index: number): Promise<void> | undefined {
    this.tabIndex = index;
    this.sendNotifyListener();
    if (index < 0 || index > 6) return undefined;
    return this.getMySoldListData(true);
  }

  private readonly orderStep = orderSteps();

  /** "0" cancels the order, "3" changes its price. */
  async getModifyOrderData(dingDanID: string, type: '0' | '3', price?: string): Promise<boolean> {
    const reply = await vqLoading.underLoading(() =>
      this.orderStep({ dingDanID, price: price ?? '0', type }),
    );
    if (!reply.succeed) return false;
    vqToast.showToast('操作成功！');
    vqEventBus.sendEvent(PeijianEventType.notify_peijian_shangjia_count);
    return true;
  }

  /** The price dialog's text: sent only when it reads as a new price. */
  modifyPrice(dingDanID: string, text: string): Promise<boolean> {
    const price = readAmount(text, SOLD_NEW_PRICE);
    if (!price.ok) {
      vqToast.showToast(price.message);
      return Promise.resolve(false);
    }
    return this.getModifyOrderData(dingDanID, '3', price.text);
  }

  pushOrderDetailsPage(dingDanID: string): void {
    NavigateUtils.pushResult(
      ORDER_DETAIL_PAGE_PATH,
      () => vqEventBus.sendEvent(PeijianEventType.notify_peijian_shangjia_count),
      {
        params: { dingDanID },
      },
    );
  }
}
