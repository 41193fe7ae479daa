/**
 * "退款/售后" (buyer) or "售后订单" (seller): the after-sales cases in four tabs with counts, paged,
 * and the seller's receipt of returned goods from the list.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { readFields } from '#/core/util/JsonReader';
import { PeijianEventType } from '#/features/parts-publishing';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { PAGE_SIZE, PartsOrdersApi } from '../api';
import { afterSalesSteps } from '../shared/afterSalesStep';
import type { VQShouHouListModel } from '../shared/orderRows';
import type { TagStyle } from '../shared/orderRules';

/**
 * Names the count fields and how `readFields` should read them. The type of `counts` is derived
 * from this table, so a field added here becomes available to `tabs` too.
 */
const COUNTS = {
  quanBuCount: 'int',
  shangJiaDaiChuLiCount: 'int',
  maiJiaDaiChuLiCount: 'int',
  juJueCount: 'int',
  tuiHuoZhongCount: 'int',
} as const;

const TAGS: Readonly<Record<number, [string, TagStyle]>> = {
  0: ['已取消', 'red'],
  10: ['商家待处理', 'red'],
  20: ['已拒绝', 'red'],
  30: ['买家待处理', 'red'],
  40: ['退货中', 'blue'],
  50: ['退款成功', 'green'],
};

/**
 * An undefined or unlisted state gives empty text, and the row then draws no tag. State 40 gives
 * '退货中' in blue; a state 60 would give '' with style 'none'.
 */
export function caseTag(state: number | undefined): { text: string; style: TagStyle } {
  const tag = state === undefined ? undefined : TAGS[state];
  return tag ? { text: tag[0], style: tag[1] } : { text: '', style: 'none' };
}

/** The row's buttons by side and state. */
export function caseButtons(
  isSeller: boolean,
  state: number | undefined,
): Array<'去退货' | '处理退款' | '确认收货'> {
  // A buyer can act in state 30 alone, a seller in 10 and 40. The labels are also compared by the
  // page to choose the action, so a changed wording must be changed there as well.
  if (!isSeller) return state === 30 ? ['去退货'] : [];
  if (state === 10) return ['处理退款'];
  if (state === 40) return ['确认收货'];
  return [];
}

/**
 * Holds one side's cases. `selectTab` sets the index, `typeOfTab` turns it into the loader's key,
 * and the loader calls `fetchPage`, which also refreshes the counts. Listeners are notified
 * through the loader's `onChange`.
 */
export class VQMyAccessoryShouHouModule extends BaseModule {
  /**
   * Undefined until a reply brings counts; `tabs` shows 0 for each tab until then.
   */
  counts: ReturnType<typeof readFields<typeof COUNTS>> | undefined;
  tabIndex = 0;
  /** Keyed by the tab: a failed refresh keeps the rows, rows without counts still count. */
  readonly list = new KXPagedLoader<VQShouHouListModel, string>({
    key: '',
    pageSize: Number(PAGE_SIZE),
    fetchPage: async ({ key, pageIndex, isCurrent }) => {
      const reply = await VQHttpRequestNew.get(PartsOrdersApi.afterSalesList, {
        type: key,
        isShangJia: this.isShangJia ?? '',
        page_Index: String(pageIndex),
        page_Size: PAGE_SIZE,
      });
      // Undefined reports a failure, while an empty array is a good reply without rows. Returning
      // [] here would make a failed load look like an empty list.
      if (!reply.succeed) return undefined;
      const page = reply.data;
      const counts = this.isSeller ? page?.sellerCounts : page?.buyerCounts;
      // A late reply for a tab the user has already left must not overwrite newer counts.
      if (counts && isCurrent()) this.counts = readFields(counts, COUNTS);
      return page?.rows ?? [];
    },
    onChange: () => this.sendNotifyListener(),
  });

  get dataList(): VQShouHouListModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  constructor(readonly isShangJia: string | undefined) {
    super();
  }

  /**
   * Only '1' makes a seller; '0' and a missing argument are both treated as the buyer's side.
   */
  get isSeller(): boolean {
    return this.isShangJia === '1';
  }

  /**
   * The order must match the array in `typeOfTab`, since `tabIndex` indexes both.
   */
  get tabs(): Array<[string, number]> {
    const c = this.counts;
    return [
      this.isSeller
        ? ['商家待处理', c?.shangJiaDaiChuLiCount ?? 0]
        : ['买家待处理', c?.maiJiaDaiChuLiCount ?? 0],
      ['已拒绝', c?.juJueCount ?? 0],
      ['退货中', c?.tuiHuoZhongCount ?? 0],
      ['全部', c?.quanBuCount ?? 0],
    ];
  }

  /**
   * On tab 0 a seller asks for '10' and a buyer for '30'; tab 1 is '20' for both.
   */
  typeOfTab(): string {
    return [this.isSeller ? '10' : '30', '20', '40', ''][this.tabIndex] ?? '';
  }

  /**
   * A pull sets the key for the current tab and starts over; otherwise the next page is added. The
   * overlay is hidden even if the load throws.
   */
  async getShouHouListData(isPull: boolean): Promise<void> {
    vqLoading.showGlobalLoading('');
    try {
      if (isPull) await this.list.setKey(this.typeOfTab());
      else await this.list.loadMore();
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  selectTab(index: number): Promise<void> {
    // Must come before the load, because the key is derived from `tabIndex`; the other way round,
    // the old tab's rows would be fetched.
    this.tabIndex = index;
    return this.getShouHouListData(true);
  }

  private readonly afterSalesStep = afterSalesSteps();

  /**
   * Confirms receipt of the returned goods as step '4'. It doesn't reload the list itself: on
   * success it sends the count event, which the page answers with a refresh. A refused step sends
   * no event and is left to the caller through the reply.
   */
  async postShouHuo(shouHouID: string): Promise<VQResponseDataModel> {
    vqLoading.showGlobalLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await this.afterSalesStep({ shouHouID, type: '4' });
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (reply.succeed) {
      vqEventBus.sendEvent(PeijianEventType.notify_peijian_shouhou_count);
      vqToast.showToast('操作成功！');
    }
    return reply;
  }
}
