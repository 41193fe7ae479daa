/** The showroom's fee bands, loaded once per process, and the merchant's fee for a price. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { rowsOfReply } from '#/core/http/VQResponseDataModel';
import { ShowroomFeesApi } from './api';
import type { VQHscServiceStepModel } from './VQHscServiceStepModel';

export class VQServiceChargeModule {
  bands: VQHscServiceStepModel[] = [];
  /** A table was read (an empty one too): until then, with no bands held, no fee is known. */
  private read = false;

  /** The bands: at once when loaded, else asked for; nothing after a failure (the next call asks again). */
  async requestServicePrice(completion: (bands: VQHscServiceStepModel[] | undefined) => void): Promise<void> {
    if (this.bands.length > 0) {
      completion(this.bands);
      return;
    }
    const reply = await VQHttpRequestNew.sendMap('post', ShowroomFeesApi.serviceFees, {});
    // a refusal or an unreadable table is the failure, not a table of no bands
    const bands = reply?.Succeed === true ? rowsOfReply(reply) : undefined;
    if (!bands) {
      completion(undefined);
      return;
    }
    this.bands = bands;
    this.read = true;
    completion(this.bands);
  }

  /** The merchant's fee for `price`; nothing while no table was read, never a fee of 0 it does not know. */
  feeFor(price: number): number | undefined {
    return this.read || this.bands.length > 0 ? this.computeShangjiaYongjin(price) : undefined;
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
