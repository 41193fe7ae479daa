/** The recommended parts of one kind for a car: paged loading, the usage record, "求购" and the mark. */
import { BaseModule } from '#/core/base/BaseModule';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQAMBuryPoint, VQAMBuryPointSourceType, VQAMBurypointType } from '#/core/tracking/VQAMBuryPoint';
import { VQBuryPointUtil } from '#/core/tracking/VQBuryPointUtil';
import { asMap } from '#/core/util/JsonReader';
import { PeijianEventType } from '#/features/parts-publishing';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { RegisteredPath } from '#/routes/Routes';
import { VQAuctionRecommendAccessoryModel } from '../models/VQAuctionRecommendAccessoryModel';
import type { VQAuctionRecommendPeiJianList } from '../models/VQAuctionRecommendPeiJianList';
import { requestShoucang } from '../modules/requestShoucang';

export const KIND_LIST_PATH = '/PartsMall_Center/CaLiangZhongLei';
const PUBLISH_WANTED = 'accessoryMall/VQPubilishCarAccessoryPagePath' as RegisteredPath;

export class VQAuctionRecaccZhongleiListModule extends BaseModule {
  carID = '';
  zhongLeiID = '';
  group?: VQAuctionRecommendAccessoryModel;
  partList?: VQAuctionRecommendPeiJianList[];
  pageIndex = 1;
  fromType?: number;
  buryPoint?: VQAMBuryPoint;
  readonly refreshController = new KXRefreshController();

  async fetchListData(refresh: boolean): Promise<VQResponseDataModel> {
    if (refresh) this.pageIndex = 1;
    const reply = await VQHttpRequestNew.post(KIND_LIST_PATH, {
      CheLiangID: this.carID,
      ZhongLeiID: this.zhongLeiID,
      page_Index: String(this.pageIndex),
      page_Size: '20',
    });
    if (reply.succeed) {
      const group = VQAuctionRecommendAccessoryModel.fromJson(asMap(reply.data) ?? {});
      this.group = group;
      const parts = group.peiJianList ?? [];
      if (parts.length > 0) this.pageIndex += 1;
      if (refresh || !this.partList) this.partList = [];
      this.partList.push(...parts);
    }
    this.notifyListeners();
    return reply;
  }

  recordBuryPoint(): void {
    const source =
      this.fromType === 1
        ? VQAMBuryPointSourceType.amAuctionDetail
        : this.fromType === 2
          ? VQAMBuryPointSourceType.amTuijianPeijianList
          : undefined;
    this.buryPoint = new VQAMBuryPoint(
      source,
      String(Date.now()),
      VQAMBurypointType.AuctionRecommedAccessoryZhongleiList,
      {
        relevanceID: this.zhongLeiID,
      },
    );
    void VQBuryPointUtil.storeRecordData(this.buryPoint);
  }

  storeBuryPoint(): void {
    if (!this.buryPoint) return;
    this.buryPoint.endTime = String(Date.now());
    void VQBuryPointUtil.storeRecordData(this.buryPoint);
    this.buryPoint = undefined;
  }

  /** "求购" for this kind; nothing without a car. */
  publishWanted(): void {
    if (this.carID === '') return;
    void NavigateUtils.push(PUBLISH_WANTED, {
      params: { carId: this.carID, isDanPinQiuGou: true, zhongLeiId: this.zhongLeiID },
    });
  }

  override dispose(): void {
    if (this.fromType !== undefined) this.storeBuryPoint();
    super.dispose();
  }
}

/** The favourite mark: on success the part flips and the change is announced. */
export async function toggleKindPart(part: VQAuctionRecommendPeiJianList): Promise<boolean> {
  const reply = await requestShoucang(part);
  if (!reply.succeed) return false;
  vqEventBus.sendEvent(PeijianEventType.notify_peijian_shouchang, {
    peijianID: part.peiJianID ?? '',
    isShouCang: part.isShouCang === true,
  });
  return true;
}
