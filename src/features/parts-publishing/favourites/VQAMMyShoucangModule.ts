/** "我的收藏": the parts the dealer keeps as favourites, following favourite changes elsewhere. */
import { BaseModule } from '#/core/base/BaseModule';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import { type Subscription, vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, type VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asList, asMap, type JsonMap, readInt, readText } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { PeijianEventType } from '../events';

export const FAVOURITES_PATH = 'PartsMall_Center/ShouCangPeiJianList';

export class VQAMMyShoucangModule extends BaseModule {
  pageIndex = 1;
  /** The rows as the server sends them, each marked a favourite when read. */
  rows: JsonMap[] = [];
  readonly refreshController = new KXRefreshController();
  private readonly subscription: Subscription;

  constructor() {
    super();
    this.subscription = vqEventBus.listenEvent((event) => {
      if (event.type !== PeijianEventType.notify_peijian_shouchang) return;
      const data = asMap(event.data);
      if (!data) return;
      this.changeAccessoryShoucangByID(readText(data, 'peijianID') ?? '', readInt(data, 'isShouCang') === 1);
      this.sendNotifyListener();
    });
  }

  override dispose(): void {
    this.subscription.cancel();
    super.dispose();
  }

  async fetchListData(refresh: boolean): Promise<VQResponseDataModel> {
    if (refresh) this.pageIndex = 1;
    const reply = await VQHttpRequestNew.post(FAVOURITES_PATH, {
      page_Index: String(this.pageIndex),
      page_Size: '20',
    });
    const list = isJsonMap(reply.data) ? (asList(reply.data.list) ?? []) : [];
    if (reply.succeed) {
      if (list.length > 0) this.pageIndex += 1;
      if (refresh) this.rows = [];
      for (const row of list) {
        const json = asMap(row);
        if (json) this.rows.push({ ...json, isShouCang: true });
      }
      this.sendNotifyListener();
    }
    const noMore = !reply.succeed || list.length < 20;
    if (refresh) this.refreshController.finishRefresh({ noMore });
    else this.refreshController.finishLoad({ noMore });
    return reply;
  }

  async start(): Promise<void> {
    vqLoading.showLoading('');
    try {
      await this.fetchListData(true);
    } finally {
      vqLoading.hideLoading();
    }
  }

  /** A part taken out of the favourites stays listed, shown as not favourite, until a refresh. */
  changeAccessoryShoucangByID(id: string, isShouCang: boolean): void {
    for (const row of this.rows) if (readText(row, 'PeiJianID') === id) row.isShouCang = isShouCang;
  }
}
