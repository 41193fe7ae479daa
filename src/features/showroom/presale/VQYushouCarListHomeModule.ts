/** The pre-sale car list: the showroom list request with the sale kind fixed to pre-sale. */
import { VQHSCSortModel } from '#/car/search/VQSearchOptionModel';
import { VQTabHomeCellModel } from '#/car/showroom/VQTabHomeCellModel';
import { BaseModule } from '#/core/base/BaseModule';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asList, asMap } from '#/core/util/JsonReader';
import type { FullCity } from '#/forms/models/FullCity';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { CAR_LIST_PATH, PAGE_SIZE } from '../api';
import { isMoreFilterResult } from '../home/VQHSCTabHomeModule';
import { ShowroomConditions } from '../models/showroomConditions';

export const PRESALE_SCOPES: readonly VQHSCSortModel[] = [
  new VQHSCSortModel('全部车辆', 'all'),
  new VQHSCSortModel('我聊过的', 'yiJia'),
  new VQHSCSortModel('我的关注', 'guanZhu'),
];

export class VQYushouCarListHomeModule extends BaseModule {
  pageIndex = 1;
  cars: VQTabHomeCellModel[] = [];
  loading = true;
  readonly conditions = new ShowroomConditions('');
  readonly refreshController = new KXRefreshController();

  getSearchParams(): Record<string, string> {
    return this.conditions.getSearchParams();
  }

  async requestHomeDatas(refresh: boolean): Promise<VQResponseDataModel> {
    if (this.cars.length === 0) this.loading = true;
    if (refresh) this.pageIndex = 1;
    const reply = await VQHttpRequestNew.post(CAR_LIST_PATH, {
      query: JSON.stringify(this.getSearchParams()),
      page_Index: String(this.pageIndex),
      page_Size: PAGE_SIZE,
      Type: this.conditions.scope.type,
      XiaoShouType: '1',
    });
    this.loading = false;
    if (reply.succeed) {
      const list = asList(asMap(reply.data)?.list) ?? [];
      if (list.length > 0) this.pageIndex += 1;
      if (refresh) this.cars = [];
      for (const item of list) {
        const car = asMap(item);
        if (car) this.cars.push(VQTabHomeCellModel.fromJson(car));
      }
      if (refresh) this.refreshController.finishRefresh({ noMore: list.length === 0 });
      else this.refreshController.finishLoad({ noMore: list.length === 0 });
    } else if (refresh) {
      this.refreshController.finishRefresh();
    } else {
      this.refreshController.finishLoad({ failed: true });
    }
    this.sendNotifyListener();
    return reply;
  }

  async requestLoadingData(): Promise<void> {
    showProgress('');
    try {
      await this.requestHomeDatas(true);
    } finally {
      vqLoading.hideLoading();
    }
  }

  /** Empties cities, search text, more map, plate places and brand; sort and scope stay. */
  initSearchParams(): void {
    this.conditions.cities = [];
    this.conditions.searchText = '';
    this.conditions.moreMap = {};
    this.conditions.carPai = [];
    this.conditions.brand = new VQFullPinpaiModel();
  }

  search(text: string): Promise<void> {
    this.conditions.searchText = text;
    return this.requestLoadingData();
  }

  chooseScope(tab: VQHSCSortModel): Promise<void> | undefined {
    if (tab.type === this.conditions.scope.type) return undefined;
    this.conditions.scope = tab;
    this.initSearchParams();
    this.sendNotifyListener();
    return this.requestLoadingData();
  }

  chooseSort(key: string): Promise<void> {
    this.conditions.paiXu = key;
    this.sendNotifyListener();
    return this.requestLoadingData();
  }

  /** The city picker's answer: a list replaces the cities and page 1 reloads under the overlay. */
  chooseCities(result: unknown): Promise<void> | undefined {
    if (!Array.isArray(result)) return undefined;
    this.conditions.cities = result as FullCity[];
    this.sendNotifyListener();
    return this.requestLoadingData();
  }

  moreFilterArgs() {
    return {
      moreMap: { ...this.conditions.moreMap },
      pinpai: this.conditions.brand.toJson(),
      carPai: this.conditions.getCarPaiJsonByArray(),
      type: this.conditions.scope.type,
      souceType: 2,
    };
  }

  applyMoreFilter(result: unknown): Promise<void> | undefined {
    if (!isMoreFilterResult(result)) return undefined;
    const more = { ...result.moreMap };
    delete more.xiaoshouType;
    this.conditions.moreMap = more;
    this.conditions.brand = result.pinpai;
    this.conditions.carPai = [...result.carPai];
    this.sendNotifyListener();
    return this.requestLoadingData();
  }
}

/** The repair tags of a pre-sale card: the parts of "XiuFuLeiXing" that say something. */
export function repairTags(text: string | undefined): string[] {
  return (text ?? '').split(',').filter((part) => part !== '' && part !== '不详');
}
