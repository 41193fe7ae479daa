/** The platform's inspection report of one car as its endpoint reads it: grades, comment, defects per area. */
import { isJsonMap, type JsonMap } from '#/core/http/VQResponseDataModel';
import { readText } from '#/core/util/JsonReader';
import { strictBool, strictText } from '../models/strictRead';

export enum DetectionPartType {
  gujia = 'gujia',
  waiguan = 'waiguan',
  neishi = 'neishi',
  dianqi = 'dianqi',
  gongkuang = 'gongkuang',
  zhongdian = 'zhongdian',
}

export const DETECTION_PARTS: { type: DetectionPartType; title: string }[] = [
  { type: DetectionPartType.gujia, title: '骨架' },
  { type: DetectionPartType.waiguan, title: '外观' },
  { type: DetectionPartType.neishi, title: '内饰' },
  { type: DetectionPartType.dianqi, title: '电器' },
  { type: DetectionPartType.gongkuang, title: '工况' },
  { type: DetectionPartType.zhongdian, title: '重点' },
];

export class VQDetectionPartImageModel {
  cheSun?: string;
  bigImg?: string;
  smallImg?: string;

  static fromJson(json: JsonMap): VQDetectionPartImageModel {
    const m = new VQDetectionPartImageModel();
    m.cheSun = strictText(json, 'cheSun');
    m.bigImg = strictText(json, 'bigImg');
    m.smallImg = strictText(json, 'smallImg');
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
    this.title = DETECTION_PARTS.find((p) => p.type === type)?.title ?? '';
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
    // the panel never shows the id: one of another kind fails nothing (a number is its text)
    m.id = readText(json, 'id');
    m.guJiaPingJi = strictText(json, 'guJiaPingJi');
    m.waiGuanPingJi = strictText(json, 'waiGuanPingJi');
    m.pingjiReview = strictText(json, 'pingjiReview');
    m.reportUrl = strictText(json, 'reportUrl');
    m.isSkip = strictBool(json, 'isSkip');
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

/** A new list of the six areas in tab order, each with its title and no defects. */
export function detectionPartList(): VQAuctioningDetectionPartModel[] {
  return DETECTION_PARTS.map((p) => new VQAuctioningDetectionPartModel(p.type));
}

/**
 * The report of a reply's payload; unless skipped, its areas hold the defects listed under
 * "carParts" (an area whose list is absent, or an entry that is no map, adds none). A field of
 * another kind than the report reads makes the payload unreadable.
 */
export function detectionReportOf(data: JsonMap): VQDetectionTotalModel {
  const report = VQDetectionTotalModel.fromJson(data);
  const parts = data.carParts;
  if (report.isSkip !== true && isJsonMap(parts)) {
    report.partList = detectionPartList();
    for (const part of report.partList) {
      const list = parts[part.type];
      if (Array.isArray(list))
        part.images.push(...list.filter(isJsonMap).map((json) => VQDetectionPartImageModel.fromJson(json)));
    }
  }
  return report;
}
