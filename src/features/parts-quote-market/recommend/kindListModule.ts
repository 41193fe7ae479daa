/** The recommended parts of one kind for a car: paged loading, the usage record, "求购" and the mark. */

import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQAMBuryPoint, VQAMBuryPointSourceType, VQAMBurypointType } from '#/core/tracking/VQAMBuryPoint';
import { VQVisitRecord } from '#/core/tracking/VQVisitRecord';
import { PeijianEventType } from '#/features/parts-publishing';
import { PUBILISH_CAR_ACCESSORY_PATH } from '#/features/wanted-parts';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQAuctionRecommendAccessoryModel } from '#/services/parts/VQAuctionRecommendAccessoryModel';
import type { VQAuctionRecommendPeiJianList } from '#/services/parts/VQAuctionRecommendPeiJianList';
import { CarPartsApi } from '../api';
import { requestShoucang } from '../shared/requestShoucang';

const PUBLISH_WANTED = PUBILISH_CAR_ACCESSORY_PATH;

/**
 * Holds the state of the one-kind list page. carID and zhongLeiID are read when a page is
 * requested, so they have to be set before the first fetch; fromType has to be set before the
 * visit is recorded.
 */
export class VQAuctionRecaccZhongleiListModule extends BaseModule {
  carID = '';
  zhongLeiID = '';
  group?: VQAuctionRecommendAccessoryModel;
  fromType?: number;
  readonly visit = new VQVisitRecord<VQAMBuryPoint>();

  readonly list = new KXPagedLoader<VQAuctionRecommendPeiJianList>({
    fetchPage: async ({ pageIndex, pageSize, isCurrent }) => {
      const reply = await VQHttpRequestNew.post(CarPartsApi.kindParts, {
        CheLiangID: this.carID,
        ZhongLeiID: this.zhongLeiID,
        page_Index: String(pageIndex),
        page_Size: String(pageSize),
      });
      // undefined reports a failed page to the loader, while an empty array further down is a
      // successful page without parts.
      if (!reply.succeed) return undefined;
      // A successful reply without data still yields a group object, so the page can leave its
      // state for "nothing answered yet".
      const group = reply.data ?? new VQAuctionRecommendAccessoryModel();
      // A reply that has been overtaken by a newer request must not replace the group, or the
      // title could belong to an older answer.
      if (isCurrent()) this.group = group;
      return group.peiJianList ?? [];
    },
    onChange: () => this.notifyListeners(),
  });

  get partList(): VQAuctionRecommendPeiJianList[] {
    return this.list.items;
  }

  /** The next page to ask for. */
  get pageIndex(): number {
    return this.list.pageIndex;
  }

  get refreshController(): KXRefreshController {
    return this.list.refreshController;
  }

  /** Page one again (`refresh`) or the next page. */
  fetchListData(refresh: boolean): Promise<void> {
    return refresh ? this.list.refresh() : this.list.loadMore();
  }

  recordBuryPoint(): void {
    // From-type 1 gives the auction detail source and 2 the recommended list source. Any other
    // value, such as 3, leaves the source undefined but the visit is still recorded.
    const source =
      this.fromType === 1
        ? VQAMBuryPointSourceType.amAuctionDetail
        : this.fromType === 2
          ? VQAMBuryPointSourceType.amTuijianPeijianList
          : undefined;
    void this.visit.start(
      new VQAMBuryPoint(source, String(Date.now()), VQAMBurypointType.AuctionRecommedAccessoryZhongleiList, {
        relevanceID: this.zhongLeiID,
      }),
    );
  }

  storeBuryPoint(): void {
    void this.visit.end();
  }

  /** "求购" for this kind; nothing without a car. */
  publishWanted(): void {
    if (this.carID === '') return;
    void NavigateUtils.push(PUBLISH_WANTED, {
      params: { carId: this.carID, isDanPinQiuGou: true, zhongLeiId: this.zhongLeiID },
    });
  }

  override dispose(): void {
    // Matches the page's condition for starting the visit: without a from-type nothing was
    // started, so nothing is ended.
    if (this.fromType !== undefined) this.storeBuryPoint();
    this.list.dispose();
    super.dispose();
  }
}

/** The favourite mark: on success the part flips and the change is announced. */
export async function toggleKindPart(part: VQAuctionRecommendPeiJianList): Promise<boolean> {
  // The event is built after this wait, so it carries the mark as it stands after the request:
  // marking an unmarked part sends 1, and unmarking it sends 0. A refusal returns before the
  // event, and listeners hear nothing.
  const reply = await requestShoucang(part);
  if (!reply.succeed) return false;
  vqEventBus.sendEvent(PeijianEventType.notify_peijian_shouchang, {
    peijianID: part.peiJianID ?? '',
    isShouCang: part.isShouCang === true ? 1 : 0,
  });
  return true;
}
