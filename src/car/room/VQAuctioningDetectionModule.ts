/** The platform's inspection report of one car: grades, comment, defects per area, the full report's address. */

import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, type JsonMap, type VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { RoomApi } from './api';

export enum DetectionPartType {
  gujia = 'gujia',
  waiguan = 'waiguan',
  neishi = 'neishi',
  dianqi = 'dianqi',
  gongkuang = 'gongkuang',
  zhongdian = 'zhongdian',
}

const PARTS: { type: DetectionPartType; title: string }[] = [
  { type: DetectionPartType.gujia, title: '骨架' },
  { type: DetectionPartType.waiguan, title: '外观' },
  { type: DetectionPartType.neishi, title: '内饰' },
  { type: DetectionPartType.dianqi, title: '电器' },
  { type: DetectionPartType.gongkuang, title: '工况' },
  { type: DetectionPartType.zhongdian, title: '重点' },
];

function text(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  return typeof v === 'string' ? v : undefined;
}

export class VQDetectionPartImageModel {
  cheSun?: string;
  bigImg?: string;
  smallImg?: string;

  static fromJson(json: JsonMap): VQDetectionPartImageModel {
    const m = new VQDetectionPartImageModel();
    m.cheSun = text(json, 'cheSun');
    m.bigImg = text(json, 'bigImg');
    m.smallImg = text(json, 'smallImg');
    return m;
  }

  toJson(): JsonMap {
    return { cheSun: this.cheSun ?? null, bigImg: this.bigImg ?? null, smallImg: this.smallImg ?? null };
  }
}

export class VQAuctioningDetectionPartModel {
  readonly title: string;
  images: VQDetectionPartImageModel[] = [];
  constructor(readonly type: DetectionPartType) {
    this.title = PARTS.find((p) => p.type === type)?.title ?? '';
  }
}

export class VQDetectionTotalModel {
  id?: string;
  guJiaPingJi?: string;
  waiGuanPingJi?: string;
  pingjiReview?: string;
  reportUrl?: string;
  isSkip?: boolean;
  partList?: VQAuctioningDetectionPartModel[];

  static fromJson(json: JsonMap): VQDetectionTotalModel {
    const m = new VQDetectionTotalModel();
    m.id = text(json, 'id');
    m.guJiaPingJi = text(json, 'guJiaPingJi');
    m.waiGuanPingJi = text(json, 'waiGuanPingJi');
    m.pingjiReview = text(json, 'pingjiReview');
    m.reportUrl = text(json, 'reportUrl');
    m.isSkip = typeof json.isSkip === 'boolean' ? json.isSkip : undefined;
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      guJiaPingJi: this.guJiaPingJi ?? null,
      waiGuanPingJi: this.waiGuanPingJi ?? null,
      pingjiReview: this.pingjiReview ?? null,
      reportUrl: this.reportUrl ?? null,
      isSkip: this.isSkip ?? null,
    };
  }
}

/** "N项异常" for defects found, "无" for none. */
export function defectCountText(count: number): { text: string; isWarning: boolean } {
  return count >= 1 ? { text: `${count}项异常`, isWarning: true } : { text: '无', isWarning: false };
}

export class VQAuctioningDetectionModule {
  model?: VQDetectionTotalModel;
  /** Kept across cars: the area chosen for one car stays chosen for the next. */
  selectIndex = 0;

  getPartList(): VQAuctioningDetectionPartModel[] {
    return PARTS.map((p) => new VQAuctioningDetectionPartModel(p.type));
  }

  getPartImageList(type: DetectionPartType, list: readonly JsonMap[]): void {
    const part = this.getModelByType(type);
    if (part) part.images.push(...list.map((json) => VQDetectionPartImageModel.fromJson(json)));
  }

  getModelByType(type: DetectionPartType): VQAuctioningDetectionPartModel | undefined {
    return this.model?.partList?.find((p) => p.type === type);
  }

  /** Until the reply the previous car's report stays; a failed or empty reply drops it. */
  async requestDetectionDetail(carID: string): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.postNoToast(RoomApi.getJianCeBaoGao, { cheLiangID: carID });
    const data = reply.succeed && isJsonMap(reply.data) ? reply.data : undefined;
    if (!data) {
      this.model = undefined;
      return reply;
    }
    this.model = VQDetectionTotalModel.fromJson(data);
    const parts = data.carParts;
    if (this.model.isSkip !== true && isJsonMap(parts)) {
      this.model.partList = this.getPartList();
      for (const { type } of PARTS) {
        const list = parts[type];
        if (Array.isArray(list)) this.getPartImageList(type, list.filter(isJsonMap));
      }
    }
    return reply;
  }
}
