/** The buyer's showroom reservations, paged by 20: one request at a time, a refresh supersedes. */
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asList, asMap } from '#/core/util/JsonReader';
import { VQZhantingyudingModel } from './VQZhantingyudingModel';

export const RESERVATIONS_PATH = '/HttpService/GetReserveDingDan';

export class VQZhantingyudingModule extends BaseModule {
  isLoading = false;
  private lastReply: VQResponseDataModel | undefined;
  private readonly loader = new KXPagedLoader<VQZhantingyudingModel>({
    pageSize: 20,
    fetchPage: async ({ pageIndex, pageSize }) => {
      const reply = await VQHttpRequestNew.get(RESERVATIONS_PATH, {
        page_Index: String(pageIndex),
        page_Size: String(pageSize),
      });
      this.lastReply = reply;
      this.isLoading = false;
      if (!reply.succeed) return undefined;
      return (asList(reply.data) ?? [])
        .map((e) => asMap(e))
        .filter((e) => e !== undefined)
        .map((e) => VQZhantingyudingModel.fromJson(e));
    },
    onChange: () => this.sendNotifyListener(),
  });

  get list(): VQZhantingyudingModel[] {
    return this.loader.items;
  }

  get pageIndex(): number {
    return this.loader.pageIndex;
  }

  async fetchData(refresh: boolean): Promise<VQResponseDataModel | undefined> {
    await (refresh ? this.loader.refresh() : this.loader.loadMore());
    return this.lastReply;
  }

  override dispose(): void {
    this.loader.dispose();
    super.dispose();
  }
}
