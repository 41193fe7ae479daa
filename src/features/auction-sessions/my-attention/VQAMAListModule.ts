/**
 * The three followed-car lists of the platform ("全部", "已出价", "未出价"): one paged request,
 * "/HttpService/GuanZhuList", told apart by its `Type`. Every successful page reports the counts of
 * the whole followed set.
 */
import { KXLatestSlots } from '#/core/base/KXLatestRequest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { asInt } from '#/core/util/JsonReader';
import { VQAuctionCarModel } from '../shared/VQAuctionCarModel';

export interface AttentCounts {
  totalCount?: number;
  yichujiaCount?: number;
  weichujia?: number;
}

export class VQAMAListModule {
  pageIndex = 1;
  loading = false;
  cars: VQAuctionCarModel[] = [];
  /** False once a page came back shorter than the page size. */
  hasMore = true;
  private readonly loads = new KXLatestSlots();
  countCallback: ((counts: AttentCounts) => void) | undefined;

  constructor(readonly type: '' | 'bid' | 'noBid') {}

  async fetchData(isRefresh: boolean): Promise<VQResponseDataModel> {
    if (isRefresh) this.pageIndex = 1;
    let unreadable = false;
    // a refresh started after this request owns the list
    const { reply, current } = await this.loads.load(
      'cars',
      () =>
        VQHttpRequestNew.get('/HttpService/GuanZhuList', {
          page_Index: String(this.pageIndex),
          page_Size: '20',
          Type: this.type,
        }),
      (reply) => {
        const data = isJsonMap(reply.data) ? reply.data : {};
        const list = Array.isArray(data.list) ? data.list : [];
        let cars: VQAuctionCarModel[];
        try {
          cars = list.filter(isJsonMap).map((row) => VQAuctionCarModel.fromJson(row));
        } catch (error) {
          vqLog.warn('关注车辆无法读取：', error instanceof Error ? error.message : String(error));
          unreadable = true;
          return false;
        }
        if (cars.length > 0) this.pageIndex += 1;
        this.hasMore = cars.length >= 20;
        this.cars = isRefresh ? cars : [...this.cars, ...cars];
        this.countCallback?.({
          totalCount: asInt(data.totalCount),
          yichujiaCount: asInt(data.bidCount),
          weichujia: asInt(data.notBidCount),
        });
      },
      { joins: !isRefresh },
    );
    if (current) this.loading = false;
    return unreadable ? VQResponseDataModel.failure('关注车辆无法读取') : reply;
  }
}

export class VQAMAAllListModule extends VQAMAListModule {
  constructor() {
    super('');
  }
}
export class VQAMAYiListModule extends VQAMAListModule {
  constructor() {
    super('bid');
  }
}
export class VQAMAWeiListModule extends VQAMAListModule {
  constructor() {
    super('noBid');
  }
}
