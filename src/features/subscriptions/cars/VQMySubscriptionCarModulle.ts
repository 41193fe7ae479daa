/** The cars that match one subscription, 20 a page: session cars or priority cars, by the reply. */
import { VQASCarListCellModel } from '#/car/sealed/models/VQASCarListCellModel';
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { recordEvent } from '#/core/tracking/recordEvent';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { asList, asMap, readInt } from '#/core/util/JsonReader';
import { VQAuctionCarModel } from '#/features/auction-sessions';
import { SUBSCRIPTION_PATHS } from '../api';

export const CARS_PAGE_SIZE = 20;

export class VQMySubscriptionCarModulle extends BaseModule {
  readonly fromType: number;
  readonly subscriptionID: string;
  pageIndex = 1;
  cars: (VQAuctionCarModel | VQASCarListCellModel)[] = [];
  /** Once a short page came, load-more stays off for the page's life. */
  hasMore = true;

  constructor(args: Record<string, unknown>) {
    super();
    this.subscriptionID = typeof args.subscriptionID === 'string' ? args.subscriptionID : '';
    this.fromType = typeof args.fromType === 'number' ? args.fromType : 0;
  }

  recordOpen(): void {
    recordEvent(VQBuryPointBaseEnum.my_subscription_cars_list, { fromType: this.fromType });
  }

  private busy = false;

  /** The next page, unless one is on its way or the end was reached. */
  async loadMore(): Promise<void> {
    if (!this.hasMore || this.busy) return;
    this.busy = true;
    try {
      await this.requestDatas(false);
    } finally {
      this.busy = false;
    }
  }

  async requestDatas(refresh: boolean): Promise<VQResponseDataModel> {
    if (refresh) this.pageIndex = 1;
    const reply = await VQHttpRequestNew.get(SUBSCRIPTION_PATHS.cars, {
      dingYueID: this.subscriptionID,
      page_Index: String(this.pageIndex),
      page_Size: String(CARS_PAGE_SIZE),
    });
    const data = asMap(reply.data);
    if (reply.succeed) {
      const type = readInt(data, 'dingYueType');
      const list =
        asList(type === 10 ? data?.paiMaiList : type === 20 ? data?.youXianPaiList : undefined) ?? [];
      if (list.length > 0) this.pageIndex += 1;
      if (list.length !== CARS_PAGE_SIZE) this.hasMore = false;
      if (refresh) this.cars = [];
      for (const e of list) {
        const m = asMap(e);
        if (!m) continue;
        this.cars.push(type === 10 ? VQAuctionCarModel.fromJson(m) : VQASCarListCellModel.fromJson(m));
      }
    }
    this.sendNotifyListener();
    return reply;
  }
}
