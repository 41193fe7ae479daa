/** The cars the platform picks for the buyer by list type ("猜你喜欢", "热门车辆", "关注车辆"), paged. */

import { BaseModule } from '#/core/base/BaseModule';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asList, asMap, asText, type JsonMap } from '#/core/util/JsonReader';
import { VQNewHomeCarCellModel } from '#/features/home';
import { BuyerListsApi } from '../api';

/**
 * Keyed by the same codes that the module sends as `type`. A code without an entry gets the
 * general title: '2' gives 热门车辆, '9' gives 车辆.
 */
const TITLES: Record<string, string> = { '1': '猜你喜欢', '2': '热门车辆', '3': '关注车辆' };

export function contactCarTitle(type: string): string {
  return TITLES[type] ?? '车辆';
}

/**
 * `type` is a plain field read at each request. Changing it loads nothing, so onRefresh has to
 * follow; an onLoad instead would append rows of the new type to the old ones.
 */
export class VQContactCarModule extends BaseModule {
  /**
   * The page the next request asks for, not the last one loaded.
   */
  pageIndex = 1;
  type = '1';
  cars: VQNewHomeCarCellModel[] = [];
  readonly refreshController = new KXRefreshController();

  /** The reply map when the cars were taken over, else undefined. */
  async fetchCars(refresh: boolean): Promise<JsonMap | undefined> {
    if (refresh) this.pageIndex = 1;
    const reply = await VQHttpRequest.send('post', BuyerListsApi.contactCars, {
      page_index: String(this.pageIndex),
      page_size: '20',
      type: this.type,
      orderField: 'CreateTime',
      ascending: 'true',
    });
    // Disposal is checked after the await because the module may have been disposed while the
    // request ran.
    if (!reply || this.isDisposed) return undefined;
    const envelope = VQResponseDataModel.fromJson(reply);
    if (!envelope.succeed) return undefined;
    const list = asList(envelope.data) ?? [];
    // Counts the raw rows, not the kept ones: a page whose rows all lack a carID still moves the
    // index on, where counting kept rows would ask for that page again.
    if (list.length > 0) this.pageIndex += 1;
    const kept = list
      .map((e) => asMap(e))
      .filter((e): e is JsonMap => e !== undefined && (asText(e.carID) ?? '') !== '')
      .map((e) => VQNewHomeCarCellModel.fromJson(e));
    this.cars = refresh ? kept : [...this.cars, ...kept];
    this.sendNotifyListener();
    return reply;
  }

  async onRefresh(): Promise<void> {
    await this.fetchCars(true);
    this.refreshController.finishRefresh();
  }

  async onLoad(): Promise<void> {
    await this.fetchCars(false);
    this.refreshController.finishLoad();
  }
}
