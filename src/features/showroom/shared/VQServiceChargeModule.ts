/** The showroom's fee bands, loaded once per process, and the merchant's fee for a price. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { asList, asMap, type JsonMap, readInt, readText } from '#/core/util/JsonReader';
import { ShowroomFeesApi } from './api';

export class VQHscServiceStepModel {
  ID?: string;
  ShiYongQuJianKaiShi?: number;
  ShiYongQuJianJieShu?: number;
  ShangJiaFuWuFei?: number;
  ZongHeFuWuFei?: number;
  DingJin?: number;

  static fromJson(json: JsonMap): VQHscServiceStepModel {
    const m = new VQHscServiceStepModel();
    m.ID = readText(json, 'ID');
    m.ShiYongQuJianKaiShi = readInt(json, 'ShiYongQuJianKaiShi');
    m.ShiYongQuJianJieShu = readInt(json, 'ShiYongQuJianJieShu');
    m.ShangJiaFuWuFei = readInt(json, 'ShangJiaFuWuFei');
    m.ZongHeFuWuFei = readInt(json, 'ZongHeFuWuFei');
    m.DingJin = readInt(json, 'DingJin');
    return m;
  }

  toJson(): JsonMap {
    return {
      ID: this.ID,
      ShiYongQuJianKaiShi: this.ShiYongQuJianKaiShi,
      ShiYongQuJianJieShu: this.ShiYongQuJianJieShu,
      ShangJiaFuWuFei: this.ShangJiaFuWuFei,
      ZongHeFuWuFei: this.ZongHeFuWuFei,
      DingJin: this.DingJin,
    };
  }
}

export class VQServiceChargeModule {
  bands: VQHscServiceStepModel[] = [];

  /** The bands: at once when loaded, else asked for; nothing after a failure (the next call asks again). */
  async requestServicePrice(completion: (bands: VQHscServiceStepModel[] | undefined) => void): Promise<void> {
    if (this.bands.length > 0) {
      completion(this.bands);
      return;
    }
    const reply = await VQHttpRequestNew.sendMap('post', ShowroomFeesApi.serviceFees, {});
    if (reply?.Succeed !== true) {
      completion(undefined);
      return;
    }
    this.bands = (asList(asMap(reply.Data)?.list) ?? []).flatMap((b) => {
      const map = asMap(b);
      return map ? [VQHscServiceStepModel.fromJson(map)] : [];
    });
    completion(this.bands);
  }

  /** The merchant's fee for `price`: the last band whose range (lower exclusive, upper inclusive) holds it. */
  computeShangjiaYongjin(price: number): number {
    let fee = 0;
    for (const band of this.bands) {
      const low = band.ShiYongQuJianKaiShi ?? 0;
      const high = band.ShiYongQuJianJieShu ?? 0;
      if (low < price && price <= high) fee = band.ShangJiaFuWuFei ?? 0;
    }
    return fee;
  }
}

let shared: VQServiceChargeModule | undefined;

/** The one fee-band cache of the app. */
export function chargeModule(): VQServiceChargeModule {
  shared ??= new VQServiceChargeModule();
  return shared;
}
