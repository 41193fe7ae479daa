/** One priority-auction car shown read-only: its head (name, pictures) and its facts. */

import { CarApi } from '#/car/api';
import type { VQAuctioningInfoList } from '#/car/models/VQAuctioningInfoList';
import type { VQASMainModel } from '#/car/sealed/models/VQASMainModel';
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { NMS_SECRET_CAR_DETAIL_PATH } from '#/features/buyer-lists/paths';
import { readArgs } from '#/routes/paths';
import { vqLoading } from '#/ui/loading/LoadingHandle';

export class VQNMSCarDetailModule extends BaseModule {
  readonly carID: string;
  head: VQASMainModel | undefined;
  infoList: VQAuctioningInfoList[] = [];
  specialRemind: string | undefined;
  gongLiShuQueryDate: string | undefined;
  /** The facts failed to load: their block says so and offers the load again. */
  infoFailed = false;

  constructor(args: Record<string, unknown> = {}) {
    super();
    this.carID = readArgs(NMS_SECRET_CAR_DETAIL_PATH, args).carID ?? '';
  }

  async requestCarDetail(): Promise<void> {
    await this.loadLatest(
      'carDetail',
      () =>
        VQHttpRequestNew.sendMapEnvelope('post', CarApi.getHeadVehicleXiangQing, { cheLiangID: this.carID }),
      (reply) => {
        // no head, or a head the app cannot read, is the load's failure
        if (!reply.succeed || !reply.data) return false;
        this.head = reply.data;
      },
    );
    this.sendNotifyListener();
  }

  async requestCarInfo(): Promise<void> {
    await this.loadLatest(
      'carInfo',
      () =>
        VQHttpRequestNew.sendMapEnvelope('post', CarApi.getAnPaiVehicleXiangQing, { cheLiangID: this.carID }),
      (reply) => {
        // no info, or info the app cannot read, is the load's failure
        const info = reply.data;
        if (!reply.succeed || !info) return false;
        this.specialRemind = info.specialRemind;
        this.infoList = info.infoList ?? [];
        this.gongLiShuQueryDate = info.gongLiShuQueryDate;
      },
      { answered: (applied) => (this.infoFailed = !applied) },
    );
    this.sendNotifyListener();
  }

  async firstLoad(): Promise<void> {
    vqLoading.showGlobalLoading();
    await this.requestCarDetail();
    await this.requestCarInfo();
    vqLoading.hideGlobalLoading();
  }
}

/** The carousel's page badge: "i/n". */
export function pageBadge(index: number, count: number): string {
  return `${index + 1}/${count}`;
}
