/** The waiting coupons: their list and receiving all of them at once. */

import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, type VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asList, asMap, type JsonMap, readNumber, readText } from '#/core/util/JsonReader';
import { PartsMallApi } from '#/features/parts-mall/api';

export class VQAMHYouhuiquanModel {
  youHuiQuanName?: string;
  jinE?: number;
  youXiaoQi?: string;

  static fromJson(json: JsonMap): VQAMHYouhuiquanModel {
    const m = new VQAMHYouhuiquanModel();
    m.youHuiQuanName = readText(json, 'youHuiQuanName');
    m.jinE = readNumber(json, 'jinE');
    m.youXiaoQi = readText(json, 'youXiaoQi');
    return m;
  }

  toJson(): JsonMap {
    return { youHuiQuanName: this.youHuiQuanName, jinE: this.jinE, youXiaoQi: this.youXiaoQi };
  }
}

export class VQAMHYouhuiquanAlertModule extends BaseModule {
  biaoTi = '';
  coupons: VQAMHYouhuiquanModel[] = [];

  /** A reply without a title counts as failed: the card stays empty. */
  async requestDatas(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'datas',
      () => VQHttpRequestNew.post(PartsMallApi.couponList, {}),
      (reply) => {
        const title = isJsonMap(reply.data) ? readText(reply.data, 'biaoTi') : undefined;
        if (reply.succeed && isJsonMap(reply.data) && title !== undefined) {
          this.biaoTi = title;
          this.coupons = (asList(reply.data.youHuiQuan) ?? [])
            .map(asMap)
            .flatMap((c) => (c ? [VQAMHYouhuiquanModel.fromJson(c)] : []));
          this.sendNotifyListener();
        }
      },
    );
    return reply;
  }

  requestLingqu(): Promise<VQResponseDataModel> {
    return VQHttpRequestNew.post(PartsMallApi.couponReceive, {});
  }
}
