/** The hot and the certified merchant lists: paged by 20; the hot list's visit record. */
import { BaseModule } from '#/core/base/BaseModule';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap } from '#/core/http/VQResponseDataModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { VQBuryPointUtil } from '#/core/tracking/VQBuryPointUtil';
import {
  VQHelpsellBuryPoint,
  VQHscBuryPointSourceType,
  VQHscBurypointType,
} from '#/core/tracking/VQHelpsellBuryPoint';
import { asList, asMap } from '#/core/util/JsonReader';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { CERTIFIED_MERCHANTS_PATH, HOT_MERCHANTS_PATH, PAGE_SIZE } from '../api';
import { VQHbcMerchantModel } from './merchantModels';

export type MerchantListKind = 'hot' | 'certified';

export class VQHbcListModule extends BaseModule {
  pageIndex = 1;
  merchants: VQHbcMerchantModel[] = [];
  readonly refreshController = new KXRefreshController();
  private buryPoint: VQHelpsellBuryPoint | undefined;

  constructor(
    readonly kind: MerchantListKind,
    readonly fromType?: string,
  ) {
    super();
  }

  async fetchData(refresh: boolean): Promise<void> {
    showProgress('');
    if (refresh) this.pageIndex = 1;
    let reply: Awaited<ReturnType<typeof VQHttpRequestNew.get>>;
    try {
      reply = await VQHttpRequestNew.get(
        this.kind === 'hot' ? HOT_MERCHANTS_PATH : CERTIFIED_MERCHANTS_PATH,
        {
          page_Index: String(this.pageIndex),
          page_Size: PAGE_SIZE,
        },
      );
    } finally {
      vqLoading.hideLoading();
    }
    if (!reply.succeed) {
      if (refresh) this.refreshController.finishRefresh();
      else this.refreshController.finishLoad({ failed: true });
      return;
    }
    const list = (isJsonMap(reply.data) ? asList(reply.data.shangJiaList) : undefined) ?? [];
    if (refresh) this.refreshController.finishRefresh({ noMore: false });
    else this.refreshController.finishLoad({ noMore: false });
    if (list.length > 0) this.pageIndex += 1;
    if (refresh) this.merchants = [];
    for (const item of list) {
      const map = asMap(item);
      if (map) this.merchants.push(VQHbcMerchantModel.fromJson(map));
    }
    this.sendNotifyListener();
  }

  /** The hot list opened with a source: recorded now and again on leaving. */
  recordBuryPoint(): void {
    if (this.kind !== 'hot' || !this.fromType) return;
    this.buryPoint = new VQHelpsellBuryPoint(
      this.fromType === '1' ? VQHscBuryPointSourceType.HSCHomeShopHotButton : undefined,
      String(VQTimeUtil.currentTimeMillis()),
      VQHscBurypointType.HelpSellShopHotList,
      { relevanceID: '' },
    );
    void VQBuryPointUtil.storeRecordData(this.buryPoint);
  }

  storeBuryPoint(): void {
    const record = this.buryPoint;
    if (!record) return;
    record.endTime = String(VQTimeUtil.currentTimeMillis());
    void VQBuryPointUtil.storeRecordData(record);
    this.buryPoint = undefined;
  }
}
