/**
 * "订单管理": the seller's parts orders by state and payout, paged, with the counts and payout
 * totals the list reply carries; the seller cancels an order or changes an unpaid order's price.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import { type Subscription, vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, type VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { readAmount } from '#/core/util/amountEntry';
import { asList, asMap, readNumber } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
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

export const SoldApi = {
  list: 'PartsMall_DingDan/GetMyOrderList',
  business: 'PartsMall_DingDan/DingDanBusiness',
} as const;
export const ORDER_DETAIL_PAGE_PATH = 'accessoryMall/VQMyAccessoryOrderDetailsPagePath' as const;
export const SHOUHOU_PAGE_PATH = 'my/VQMyAccessoryShouHouPath' as const;

async function underLoading(run: () => Promise<VQResponseDataModel>): Promise<VQResponseDataModel> {
  vqLoading.showLoading('');
  try {
    return await run();
  } finally {
    vqLoading.hideLoading();
  }
}

export class VQMySoldModule extends BaseModule {
  pageIndex = 1;
  tabIndex = 0;
  orders: VQMySoldModel[] = [];
  counts: VQShangJiaCountModel | undefined;
  duiZhangJinE: number | undefined;
  daiduiZhangJinE: number | undefined;
  readonly refreshController = new KXRefreshController();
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

  async getMySoldListData(isPull: boolean, searchValue?: string): Promise<VQResponseDataModel> {
    const tab = SOLD_TABS[this.tabIndex];
    if (isPull) {
      this.orders = [];
      this.pageIndex = 1;
    }
    const reply = await underLoading(() =>
      VQHttpRequestNew.get(SoldApi.list, {
        type: tab?.type ?? '',
        fuKuanType: tab?.fuKuanType ?? '',
        isShangJia: '1',
        peiJianName: searchValue ?? '',
        page_Index: String(this.pageIndex),
        page_Size: '20',
      }),
    );
    const data = isJsonMap(reply.data) ? reply.data : undefined;
    const counts = data ? asMap(data.shangJiaInf) : undefined;
    if (reply.succeed && data && counts) {
      this.counts = readShangJiaCount(counts);
      this.duiZhangJinE = readNumber(data, 'duiZhangJinE');
      this.daiduiZhangJinE = readNumber(data, 'daiduiZhangJinE');
      const list = asList(data.dinDanList) ?? [];
      if (list.length > 0) this.pageIndex += 1;
      if (isPull) this.orders = [];
      for (const item of list) {
        const json = asMap(item);
        if (json) this.orders.push(VQMySoldModel.fromJson(json));
      }
      const noMore = list.length < 20;
      if (isPull) this.refreshController.finishRefresh({ noMore });
      else this.refreshController.finishLoad({ noMore });
    } else if (isPull) this.refreshController.finishRefresh();
    else this.refreshController.finishLoad({ failed: true });
    this.sendNotifyListener();
    return reply;
  }

  selectTab(index: number): Promise<VQResponseDataModel> | undefined {
    this.tabIndex = index;
    this.sendNotifyListener();
    if (index < 0 || index > 6) return undefined;
    return this.getMySoldListData(true);
  }

  /** "0" cancels the order, "3" changes its price. */
  async getModifyOrderData(dingDanID: string, type: '0' | '3', price?: string): Promise<boolean> {
    const reply = await underLoading(() =>
      VQHttpRequestNew.post(SoldApi.business, { dingDanID, price: price ?? '0', type }),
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
