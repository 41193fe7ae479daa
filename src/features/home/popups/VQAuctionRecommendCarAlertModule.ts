/** What the auction car's recommendation loads when it opens: the car and its header. */

import { CarApi } from '#/car/api';
import type { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import type { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';

export class VQAuctionRecommendCarAlertModule {
  paiPinID = '';
  targetModel: VQAuctioningTargetModel | undefined;
  targetHeadModel: VQAuctioningTargetHeadModel | undefined;

  constructor(
    readonly paiMaiID: string,
    readonly biaoDiID: string,
  ) {}

  async requestCarDetail(): Promise<void> {
    const reply = await VQHttpRequestNew.get(CarApi.biaoDiTarget, { biaoDiID: this.biaoDiID });
    const model = reply.succeed ? reply.data : undefined;
    if (!model) return;
    this.targetModel = model;
    this.paiPinID = model.paiPinIDList?.[0] ?? '';
    await this.requestPaipinDetailByID();
  }

  async requestPaipinDetailByID(): Promise<void> {
    const reply = await VQHttpRequestNew.get(CarApi.paiPinHeader, { paiPinID: this.paiPinID });
    if (reply.succeed && reply.data) this.targetHeadModel = reply.data;
  }

  /** Loads the car; true when the pop-up may stay (its session is still to start). */
  async fetchCarInfo(): Promise<boolean> {
    await this.requestCarDetail();
    await this.requestPaipinDetailByID();
    return VQTimeUtil.countTwoDateTimeStamp(this.targetModel?.paiMaiHuiStartTime) >= 1;
  }
}
