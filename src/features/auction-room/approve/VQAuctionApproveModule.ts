/** The qualification prompt page's data: the car's older detail, loaded once (its picture strip is shown). */

import { CarApi } from '#/car/api';
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { JsonMap } from '#/core/util/JsonReader';

/** The platform's customer-service number the prompts name. */
export { customerServicePhone } from '#/core/store/customerService';

export class VQAuctionApproveModule extends BaseModule {
  /** The reply's "Data"; absent until loaded. */
  detail?: JsonMap;

  constructor(readonly carID: string) {
    super();
  }

  /** Loads the detail; resolves when the reply or the failure arrived. */
  async load(): Promise<void> {
    await this.loadLatest(
      'detail',
      () => VQHttpRequestNew.sendMapEnvelope('post', CarApi.vehicleDetail, { id: this.carID }),
      (envelope) => {
        if (!envelope?.succeed || !envelope.data) return false;
        this.detail = envelope.data;
        this.notifyListeners();
      },
    );
  }
}
