/** Recent contacts: the user's auction cars with the suppliers he called about them. */

import { BaseModule } from '#/core/base/BaseModule';
import { oneRequestList } from '#/core/base/KXListSource';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { vqToast } from '#/ui/toast/VQToast';
import { BuyerApi, QUOTE_PAGE_SIZE } from '../api';
import { request } from '../quote/quoteSheetModules';
import type { QuoteItemList, VQAccessoryRecentListModel } from './contactModels';

export enum RecentContactType {
  AuctioningCar = 'RecentContactType.AuctioningCar',
  MyFailCar = 'RecentContactType.MyFailCar',
  MySuccessCar = 'RecentContactType.MySuccessCar',
}

export const RECENT_CONTACT_CHIPS: Array<{ type: RecentContactType; title: string; status: string }> = [
  { type: RecentContactType.AuctioningCar, title: '拍卖中车辆', status: '0' },
  { type: RecentContactType.MySuccessCar, title: '我成交的车辆', status: '1' },
  { type: RecentContactType.MyFailCar, title: '我未成交的车辆', status: '2' },
];

export function statusOf(type: RecentContactType | undefined): string {
  return RECENT_CONTACT_CHIPS.find((c) => c.type === type)?.status ?? '0';
}

export class VQAccessoryRecentModule extends BaseModule {
  contactType?: RecentContactType;
  /**
   * One page only, asked from page 1 each time, keyed by the chip's status: a chip tapped later
   * overtakes the load before, and the cars of another chip never stay under one whose load failed.
   */
  readonly list = oneRequestList(
    (status: string) => this.fetchContacts(status),
    () => this.notifyListeners(),
    statusOf(undefined),
  );

  get recentList(): VQAccessoryRecentListModel[] {
    return this.list.items;
  }

  get refreshController(): KXRefreshController {
    return this.list.refreshController;
  }

  /** One page only: the list is asked from page 1 each time. */
  get pageIndex(): number {
    return 1;
  }

  /** Always the first page, in place of the list; only the latest load's answer is kept. */
  requestDatas(): Promise<void> {
    return this.list.setKey(statusOf(this.contactType));
  }

  private async fetchContacts(status: string): Promise<VQAccessoryRecentListModel[] | undefined> {
    const reply = await request(
      'post',
      BuyerApi.contacts,
      { status, pageIndex: String(this.pageIndex), pageSize: String(QUOTE_PAGE_SIZE) },
      false,
    );
    if (!reply) return undefined;
    return reply.data ?? [];
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}

/** "一键拨打" of a quote row. */
export function callContact(quote: QuoteItemList): void {
  if (quote.phone === '') vqToast.showToast('联系电话为空');
  else void VQDeviceService.call(quote.phone);
}
