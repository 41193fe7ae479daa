/**
 * The picture strip's entries, and the all-pictures page: the car's picture file read into one tab
 * per kind, with thumbnail, big and full-size addresses of the partner's picture service.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { endpoint } from '#/core/http/endpoint';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import type { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { asList, asMap, asText, type JsonMap } from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';
import { VQTabMenuModel } from '#/ui/tabmenu/VQTabMenuModel';
import type { VQTZAuctionIngDetailModel, VQTZImgListModel } from './VQTZAuctionIngDetailModel';

export interface StripEntry {
  imgName?: string;
  fullImgUrl: string;
}

/** The strip: the video (poster: the main picture) when there is one, the main picture, then both lists. */
export function getImageList(d: VQTZAuctionIngDetailModel): StripEntry[] {
  const main = d.primaryImgPathPC ?? '';
  const out: StripEntry[] = [];
  if ((d.videoId ?? '') !== '') out.push({ imgName: 'video', fullImgUrl: main });
  out.push({ fullImgUrl: main });
  const add = (list?: VQTZImgListModel[]) => {
    for (const p of list ?? []) out.push({ imgName: p.imgName, fullImgUrl: p.fullUrl });
  };
  add(d.imgList);
  add(d.sxImgList);
  return out;
}

/** The counter's total: the two lists' sums, not the main picture or the video. */
export function stripTotal(d: VQTZAuctionIngDetailModel): number {
  return (d.imgSum ?? 0) + (d.sxImgSum ?? 0);
}

export enum VQTzImageType {
  cheliangtupian = 0,
  shouxutupian = 1,
  waiguantupian = 2,
  neishitupian = 3,
  gujiatupian = 4,
  qitatupian = 5,
}

export const IMAGE_KINDS: ReadonlyArray<{ type: VQTzImageType; title: string; key: string }> = [
  { type: VQTzImageType.cheliangtupian, title: '车辆图片', key: 'CarImg' },
  { type: VQTzImageType.shouxutupian, title: '手续图片', key: 'CertificateImg' },
  { type: VQTzImageType.waiguantupian, title: '外观损伤', key: 'WGJianCeImg' },
  { type: VQTzImageType.neishitupian, title: '内饰损伤', key: 'NSJianCeImg' },
  { type: VQTzImageType.gujiatupian, title: '骨架损伤', key: 'GJJianCeImg' },
  { type: VQTzImageType.qitatupian, title: '其他缺陷', key: 'QTJianCeImg' },
];

/** The object key of the partner's watermark picture (a deployment setting). */
export const WATERMARK_KEY: string =
  (import.meta.env?.VITE_TARSO_WATERMARK_KEY as string | undefined) ?? 'watermark/tarso_mark.png';

function urlSafeBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The watermark parameter: the mark scaled to 20 % of the picture it marks. */
export function watermarkParam(key = WATERMARK_KEY): string {
  return urlSafeBase64(`${key}?x-oss-process=image/resize,P_20`);
}

export class VQTzImageAllModule extends BaseModule {
  imageJsonUrl = '';
  imageSiteUrl = '';
  tabMenuList: VQTabMenuModel<VQTzImageType, VQImageModel>[] = [];

  async fetchCarImageJson(): Promise<VQTarsoResponseDataModel | undefined> {
    if (this.imageJsonUrl === '') return undefined;
    const { reply } = await this.loadLatest(
      'carImageJson',
      () => VQHttpRequestTarso.get(endpoint(this.imageJsonUrl), {}),
      (reply) => {
        const file = reply.responseFullData;
        if (Object.keys(file).length > 0) {
          this.tabMenuList = [];
          for (const kind of IMAGE_KINDS) this._getTabMenuModel(file, kind);
        }
      },
      // a file, not an envelope: a reply that carries one counts; a failed or empty one fails, and so
      // does the partner's refusal (a "code" that is no success)
      {
        ok: (reply) =>
          (reply.code === undefined || reply.succeed) && Object.keys(reply.responseFullData ?? {}).length > 0,
      },
    );
    this.notifyListeners();
    return reply;
  }

  _getTabMenuModel(
    file: JsonMap,
    kind: (typeof IMAGE_KINDS)[number],
  ): VQTabMenuModel<VQTzImageType, VQImageModel> | undefined {
    const entries = (asList(file[kind.key]) ?? [])
      .map((e) => asMap(e))
      .filter((e): e is JsonMap => e !== undefined);
    if (entries.length === 0) return undefined;
    const tab = VQTabMenuModel.create<VQTzImageType, VQImageModel>(kind.title, {
      tabKey: kind.type,
      data: entries.map((e) => this._getImageModel(e)),
    });
    this.tabMenuList.push(tab);
    return tab;
  }

  _getImageModel(entry: JsonMap): VQImageModel {
    const base = `${this.imageSiteUrl}car/pc/${asText(entry.Item2) ?? ''}`;
    const mark = `/watermark,image_${watermarkParam()},x_10,y_10`;
    return new VQImageModel({
      fileId: '',
      smallUrl: `${base}?x-oss-process=image/resize,w_360,h_240/quality,q_80`,
      bigUrl: `${base}?x-oss-process=image/resize,w_1920,h_1440/quality,q_90${mark}`,
      originalUrl: `${base}?x-oss-process=image${mark}`,
      title: asText(entry.Item1),
      isVertical: false,
      isSelect: false,
      isVideo: false,
    });
  }
}
