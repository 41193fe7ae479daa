/** The inquiries of similar cars ("历史成交价参考") and the pictures of one inquiry. */
import {
  VQAmsCarLookDetailsModel,
  type XunJiaCanKaoData,
} from '#/car/sealed/models/VQAmsCarLookDetailsModel';
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asList, asMap, type JsonMap, readText } from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';
import { sealedApi } from '../api';

export class VQAmsCarLookDetailsModule extends BaseModule {
  readonly carID: string;
  list: XunJiaCanKaoData[] = [];

  constructor(args: Record<string, unknown> = {}) {
    super();
    this.carID = readText(args, 'carID') ?? '';
  }

  /** One request of page 1 (20 rows); a reply replaces the rows, a failure keeps them. */
  async requestCarInfo(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'carInfo',
      () =>
        VQHttpRequestNew.post(sealedApi.priceReference, {
          cheLiangID: this.carID,
          queryType: 'list',
          page: '1',
          pageSize: '20',
        }),
      (reply) => {
        const data = asMap(reply.data);
        if (reply.succeed && data) {
          try {
            this.list = VQAmsCarLookDetailsModel.fromJson(data).xunJiaCanKao?.data ?? [];
          } catch {
            // a reply of other types leaves the rows shown
          }
        }
      },
    );
    this.sendNotifyListener();
    return reply;
  }
}

/** The city of an inquiry: the part after the comma of its place, empty without one. */
export function cityOf(location: string | undefined): string {
  return (location ?? '').split(',')[1] ?? '';
}

export class VQASMImageGroupModule extends BaseModule {
  readonly inquiryNo: string | undefined;
  images: VQImageModel[] = [];

  constructor(args: Record<string, unknown> = {}) {
    super();
    this.inquiryNo = readText(args, 'inquiryNo');
  }

  async fetchDetailRequest(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'detailRequest',
      () =>
        VQHttpRequestNew.postNoToast(sealedApi.inquiryImages, {
          inquiryNo: this.inquiryNo ?? '',
        }),
      (reply) => {
        this.images = (asList(asMap(reply.data)?.image) ?? [])
          .map((e) => asMap(e))
          .filter((e): e is JsonMap => e !== undefined)
          .map(
            (e) =>
              new VQImageModel({
                bigUrl: readText(e, 'normalfileid') ?? '',
                smallUrl: readText(e, 'smallfileid') ?? '',
              }),
          );
      },
    );
    this.sendNotifyListener();
    return reply;
  }
}
