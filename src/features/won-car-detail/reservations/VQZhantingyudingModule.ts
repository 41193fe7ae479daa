/** The buyer's showroom reservations, paged by 20. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asList, asMap } from '#/core/util/JsonReader';
import { VQZhantingyudingModel } from './VQZhantingyudingModel';

export const RESERVATIONS_PATH = '/HttpService/GetReserveDingDan';

export class VQZhantingyudingModule extends BaseModule {
  pageIndex = 1;
  list: VQZhantingyudingModel[] = [];
  isLoading = false;

  async fetchData(refresh: boolean): Promise<VQResponseDataModel> {
    if (refresh) this.pageIndex = 1;
    const reply = await VQHttpRequestNew.get(RESERVATIONS_PATH, {
      page_Index: String(this.pageIndex),
      page_Size: '20',
    });
    this.isLoading = false;
    if (reply.succeed) {
      const rows = (asList(reply.data) ?? [])
        .map((e) => asMap(e))
        .filter((e) => e !== undefined)
        .map((e) => VQZhantingyudingModel.fromJson(e));
      if (rows.length > 0) this.pageIndex += 1;
      this.list = refresh ? rows : [...this.list, ...rows];
    }
    this.sendNotifyListener();
    return reply;
  }
}
