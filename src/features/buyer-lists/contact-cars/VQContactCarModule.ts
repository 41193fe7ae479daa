/** The cars the platform picks for the buyer by list type ("猜你喜欢", "热门车辆", "关注车辆"), paged. */

import { CarHomeApi } from '#/car/home/api';
import { BaseModule } from '#/core/base/BaseModule';
import { type KXPageAnswer, KXPagedLoader } from '#/core/base/KXPagedLoader';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { sentCount } from '#/core/http/payloadRead';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { asText } from '#/core/util/JsonReader';
import { ownEntry } from '#/core/util/ownEntry';
import { VQNewHomeCarCellModel } from '#/features/home';

const TITLES: Record<string, string> = { '1': '猜你喜欢', '2': '热门车辆', '3': '关注车辆' };

export function contactCarTitle(type: string): string {
  return ownEntry(TITLES, type) ?? '车辆';
}

export class VQContactCarModule extends BaseModule {
  type = '1';
  readonly list = new KXPagedLoader<VQNewHomeCarCellModel, string>({
    key: '1',
    fetchPage: ({ key, pageIndex, pageSize }) => this.fetchPage(key, pageIndex, pageSize),
    onChange: () => this.sendNotifyListener(),
  });

  get cars(): VQNewHomeCarCellModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  get refreshController(): KXRefreshController {
    return this.list.refreshController;
  }

  private async fetchPage(
    type: string,
    pageIndex: number,
    pageSize: number,
  ): Promise<KXPageAnswer<VQNewHomeCarCellModel> | undefined> {
    const reply = await VQHttpRequestNew.sendMap('post', CarHomeApi.getHomeVehicleList, {
      page_index: String(pageIndex),
      page_size: '20',
      type,
      orderField: 'CreateTime',
      ascending: 'true',
    });
    const envelope = reply && VQHttpRequestNew.envelopeOf(CarHomeApi.getHomeVehicleList, reply);
    // a refusal or an unreadable list is the list's failure, not 暂无数据
    if (!envelope?.succeed) return undefined;
    const rows = envelope.data ?? [];
    const items = rows
      .filter((e) => (asText(e.carID) ?? '') !== '')
      .map((e) => VQNewHomeCarCellModel.fromJson(e));
    // rows without a car are left out; "more" follows what the server sent
    return { items, hasMore: sentCount(rows) >= pageSize };
  }

  /** Page one of the current type (refresh) or the next page. */
  fetchCars(refresh: boolean): Promise<void> {
    return refresh ? this.list.setKey(this.type) : this.list.loadMore();
  }

  onRefresh(): Promise<void> {
    return this.fetchCars(true);
  }

  onLoad(): Promise<void> {
    return this.fetchCars(false);
  }
}
