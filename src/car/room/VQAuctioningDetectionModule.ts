/** The platform's inspection report of one car: grades, comment, defects per area, the full report's address. */

import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { JsonMap } from '#/core/util/JsonReader';
import { RoomApi } from './api';
import {
  type DetectionPartType,
  detectionPartList,
  type VQAuctioningDetectionPartModel,
  VQDetectionPartImageModel,
  type VQDetectionTotalModel,
} from './detectionReport';

/** "N项异常" for defects found, "无" for none. */
export function defectCountText(count: number): { text: string; isWarning: boolean } {
  return count >= 1 ? { text: `${count}项异常`, isWarning: true } : { text: '无', isWarning: false };
}

export class VQAuctioningDetectionModule {
  model?: VQDetectionTotalModel;
  /** Kept across cars: the area chosen for one car stays chosen for the next. */
  selectIndex = 0;

  getPartList(): VQAuctioningDetectionPartModel[] {
    return detectionPartList();
  }

  getPartImageList(type: DetectionPartType, list: readonly JsonMap[]): void {
    const part = this.getModelByType(type);
    if (part) part.images.push(...list.map((json) => VQDetectionPartImageModel.fromJson(json)));
  }

  getModelByType(type: DetectionPartType): VQAuctioningDetectionPartModel | undefined {
    return this.model?.partList?.find((p) => p.type === type);
  }

  /** Until the reply the previous car's report stays; a failed, empty or unreadable reply drops it. */
  async requestDetectionDetail(carID: string): Promise<VQResponseDataModel<VQDetectionTotalModel>> {
    const reply = await VQHttpRequestNew.postNoToast(RoomApi.getJianCeBaoGao, { cheLiangID: carID });
    this.model = reply.succeed ? reply.data : undefined;
    return reply;
  }
}
