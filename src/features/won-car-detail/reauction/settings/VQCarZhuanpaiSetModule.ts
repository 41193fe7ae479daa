/**
 * The older settings page of one car: a reserve price on the stepper inside the allowed range, then
 * the agreement signed on the e-sign page, which saves the re-auction there.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { loadFromEnvelope, requireRecord, VQLoadGate } from '#/core/base/VQLoadGate';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQApis } from '#/core/store/VQApis';
import { buildAddress } from '#/core/util/address';
import { CAR_ZHUANPAI_SET_PATH } from '#/features/won-car-detail/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { vqToast } from '#/ui/toast/VQToast';
import { WebPages } from '#/web/api';
import { ReauctionApi, ReauctionRoutes } from '../api';
import type { VQZhuanpaiSetModel } from '../models';
import { isInRange, PRICE_OUT_OF_RANGE_TEXT, PRICE_TOO_LOW_TEXT, stepDown, stepUp } from '../rules';

export class VQCarZhuanpaiSetModule extends BaseModule {
  readonly carID: string | undefined;
  setModel?: VQZhuanpaiSetModel;
  /** The price range the page shows; a failed load shows with a retry, never as an empty page. */
  readonly priceLoad = new VQLoadGate<void>(
    async () => loadFromEnvelope(await this.fetchCarPriceInfo(), requireRecord),
    () => this.sendNotifyListener(),
  );
  zhuanpaiPrice = 0;

  constructor(args: ArgumentMap) {
    super();
    this.carID = readArgs(CAR_ZHUANPAI_SET_PATH, args).carID;
  }

  async fetchCarPriceInfo(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'carPriceInfo',
      () => VQHttpRequestNew.get(ReauctionApi.priceInfo, { VehicleID: this.carID ?? '' }),
      (reply) => {
        // settings answered without their map are the load's failure, never a range of 0 - 0 to sign
        if (!reply.data) return false;
        this.setModel = reply.data;
        this.zhuanpaiPrice = this.setModel.heShouJia ?? 0;
        this.sendNotifyListener();
      },
    );
    return reply;
  }

  plus(): void {
    if (!this.setModel) return;
    this.zhuanpaiPrice = stepUp(this.zhuanpaiPrice, this.setModel);
    this.sendNotifyListener();
  }

  minus(): void {
    if (!this.setModel) return;
    const { price, warn } = stepDown(this.zhuanpaiPrice, this.setModel);
    if (price === this.zhuanpaiPrice) return;
    this.zhuanpaiPrice = price;
    if (warn) vqToast.showToast(PRICE_TOO_LOW_TEXT);
    this.sendNotifyListener();
  }

  isFinishPram(): boolean {
    if (isInRange(this.zhuanpaiPrice, this.setModel)) return true;
    vqToast.showToast(PRICE_OUT_OF_RANGE_TEXT);
    return false;
  }

  /**
   * The agreement's address; the e-sign page fills in the session when it loads, so none stands in
   * the route arguments.
   */
  agreementUrl(): string {
    return buildAddress(`${VQApis.apiBaseUrl}${WebPages.reauctionAgreement.webPath}`, {
      sessionid: '',
      cheid: this.carID ?? '',
      price: this.zhuanpaiPrice,
    });
  }

  /** "下一步，去确认转拍协议": the e-sign page saves the re-auction; its result closes this page. */
  async submit(): Promise<void> {
    // no agreement for settings never read
    if (!this.setModel || !this.isFinishPram()) return;
    const result = await NavigateUtils.push(ReauctionRoutes.eSign, {
      params: {
        type: '4',
        url: this.agreementUrl(),
        cheId: this.carID ?? '',
        zhuanpaiPrice: String(this.zhuanpaiPrice),
      },
    }).catch(() => undefined);
    if (result !== null && result !== undefined) NavigateUtils.goBack(result);
  }
}
