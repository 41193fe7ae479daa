/** The cars that match one subscription, 20 a page: session cars or priority cars, by the reply. */

import type { VQAuctionCarModel } from '#/car/cells/VQAuctionCarModel';
import type { VQASCarListCellModel } from '#/car/sealed/models/VQASCarListCellModel';
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { recordEvent } from '#/core/tracking/recordEvent';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { MY_SUBSCRIPTION_CAR_PATH, readArgs } from '#/routes/paths';
import { SubscriptionsApi } from '../api';

export const CARS_PAGE_SIZE = 20;

export class VQMySubscriptionCarModulle extends BaseModule {
  readonly fromType: number;
  readonly subscriptionID: string;
  readonly list = new KXPagedLoader<VQAuctionCarModel | VQASCarListCellModel>({
    pageSize: CARS_PAGE_SIZE,
    fetchPage: async ({ pageIndex }) => {
      const reply = await VQHttpRequestNew.get(SubscriptionsApi.cars, {
        dingYueID: this.subscriptionID,
        page_Index: String(pageIndex),
        page_Size: String(CARS_PAGE_SIZE),
      });
      // a refusal or an unreadable list is the list's failure, not 暂无数据
      return reply.succeed ? (reply.data ?? []) : undefined;
    },
    onChange: () => this.sendNotifyListener(),
  });

  get cars(): (VQAuctionCarModel | VQASCarListCellModel)[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  /** Once a short page came, load-more stays off until a refresh. */
  get hasMore(): boolean {
    return this.list.hasMore;
  }

  constructor(args: Record<string, unknown>) {
    super();
    const read = readArgs(MY_SUBSCRIPTION_CAR_PATH, args);
    this.subscriptionID = read.subscriptionID ?? '';
    this.fromType = read.fromType ?? 0;
  }

  recordOpen(): void {
    recordEvent(VQBuryPointBaseEnum.my_subscription_cars_list, { fromType: this.fromType });
  }

  /** The next page, unless one is on its way or the end was reached. */
  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  requestDatas(refresh: boolean): Promise<void> {
    return refresh ? this.list.refresh() : this.list.loadMore();
  }
}
