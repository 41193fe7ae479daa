/** The pre-sale car list: the showroom list request with the sale kind fixed to pre-sale. */
import { VQHSCSortModel } from '#/car/search/VQSearchOptionModel';
import { ShowroomListApi } from '#/car/showroom/list/api';
import type { VQTabHomeCellModel } from '#/car/showroom/VQTabHomeCellModel';
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { sentCount } from '#/core/http/payloadRead';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { FullCity } from '#/forms/models/FullCity';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { PAGE_SIZE } from '../api';
import { isMoreFilterResult } from '../home/VQHSCTabHomeModule';
import { ShowroomConditions } from '../shared/showroomConditions';

export const PRESALE_SCOPES: readonly VQHSCSortModel[] = [
  new VQHSCSortModel('全部车辆', 'all'),
  new VQHSCSortModel('我聊过的', 'yiJia'),
  new VQHSCSortModel('我的关注', 'guanZhu'),
];

export class VQYushouCarListHomeModule extends BaseModule {
  readonly conditions = new ShowroomConditions('');
  /** Keyed by the conditions: the reply of an older choice never replaces a newer list. */
  readonly list = new KXPagedLoader<VQTabHomeCellModel, { query: string; type: string }>({
    key: { query: '', type: '' },
    fetchPage: async ({ key, pageIndex }) => {
      const reply = await VQHttpRequestNew.post(ShowroomListApi.getHelpSellCarList, {
        query: key.query,
        page_Index: String(pageIndex),
        page_Size: PAGE_SIZE,
        Type: key.type,
        XiaoShouType: '1',
      });
      if (!reply.succeed) return undefined;
      const items = reply.data?.cars ?? [];
      // an empty page ends load-more
      return { items, hasMore: sentCount(items) > 0 };
    },
    onChange: () => this.sendNotifyListener(),
  });

  get cars(): VQTabHomeCellModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  get loading(): boolean {
    return this.list.isLoading;
  }

  get refreshController(): KXRefreshController {
    return this.list.refreshController;
  }

  getSearchParams(): Record<string, string> {
    return this.conditions.getSearchParams();
  }

  /** Page one of the current conditions (refresh; the cars shown stay until it answers), or the next. */
  requestHomeDatas(refresh: boolean): Promise<void> {
    if (!refresh) return this.list.loadMore();
    return this.list.setKey(
      { query: JSON.stringify(this.getSearchParams()), type: this.conditions.scope.type },
      { keepRows: true },
    );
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
