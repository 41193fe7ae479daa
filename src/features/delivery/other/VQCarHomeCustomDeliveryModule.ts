/**
 * "发布物流单": a logistics order for a car not bought on the platform, between two places of the
 * address book, with its cargo, estimate and own or fixed price (the fixed price paid in the same step).
 */

import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { WxPayType } from '#/core/wechat/WxPayType';
import type { VQMyAddressModel } from '#/features/my-account';
import { VQPayType } from '#/services/payment';
import { NO_COUNT } from '#/ui/empty/failureTexts';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { DeliveryApi, type OtherOrderParams } from '../api';
import { FreightFormModule, type FreightFormUi } from '../apply/FreightFormModule';
import { numberText, type VQNewYunfenFeeModel } from '../shared/VQNewYunfenFeeModel';
import { VQChcDeliveryHuowuModule } from './VQChcDeliveryHuowuModule';

export class VQCarHomeCustomDeliveryModule extends FreightFormModule {
  startAddressModel: VQMyAddressModel | undefined;
  endAddressModel: VQMyAddressModel | undefined;

  constructor(ui: FreightFormUi) {
    super(ui, {
      balance: VQPayType.customYunfeiYikoujia,
      wechat: WxPayType.customSongcheYikoujia,
      balanceExtra: { PayType: '10' },
      wechatExtra: { PayType: '20' },
    });
  }

  /** The vehicle kinds, with kind "20" chosen. */
  async start(): Promise<void> {
    vqLoading.showGlobalLoading('');
    try {
      await this.loadKinds((id) => id === '20', false);
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  /** A place chosen in the address book; with both known, the estimate. */
  async setAddress(isStart: boolean, address: VQMyAddressModel): Promise<void> {
    if (isStart) this.startAddressModel = address;
    else this.endAddressModel = address;
    this.sendNotifyListener();
    if (!this.startAddressModel || !this.endAddressModel) return;
    await this.getKilometre();
  }

  /** The estimate of the two places under the loading overlay (also the retry of a failed one). */
  async getKilometre(): Promise<void> {
    vqLoading.showGlobalLoading('');
    try {
      await this.yugulichengRequest();
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  async yugulichengRequest(): Promise<void> {
    if (!this.startAddressModel || !this.endAddressModel) {
      vqToast.showToast('请重新定位');
      return;
    }
    const startID = this.startAddressModel.addrID ?? '';
    const endID = this.endAddressModel.addrID ?? '';
    const applied = await this.loadEstimate(() =>
      VQHttpRequestNew.post(DeliveryApi.otherEstimate, { startID, endID }),
    );
    if (applied) this.sendNotifyListener();
  }

  /** Whether the cargo row reads "已上传". */
  get isCargoComplete(): boolean {
    return VQChcDeliveryHuowuModule.isFinishParam(false);
  }

  isFinishParams(): boolean {
    const refuse = (text: string) => {
      vqToast.showToast(text);
      return false;
    };
    if (!this.startAddressModel) return refuse('请选择装车地址');
    if (!this.endAddressModel) return refuse('请选择卸车地址');
    if (this.feeModel?.hasorigins !== true) return refuse('请重新选择地址,预估距离');
    if (!VQChcDeliveryHuowuModule.isFinishParam(true)) return false;
    return this.checkKindAndPrice(refuse);
  }

  getParams(): OtherOrderParams {
    return {
      startAddrID: this.startAddressModel?.addrID ?? '',
      endAddrID: this.endAddressModel?.addrID ?? '',
      kilometre: numberText(this.feeModel?.distance),
      intendeprice: this.intendeprice,
      fixfee: this.getYikoujiaPrice(),
      ...this.rowParams(),
      ...VQChcDeliveryHuowuModule.getParams(),
    };
  }

  protected sendOwnPrice(params: Record<string, string>): Promise<VQResponseDataModel> {
    // the values this form's `getParams` gave
    return VQHttpRequestNew.post(DeliveryApi.otherSubmit, params as OtherOrderParams);
  }

  /** After an order the kept cargo is dropped. */
  protected override finish(): void {
    VQChcDeliveryHuowuModule.savedCellList = undefined;
    super.finish();
  }
}

/** The distance text of the address block; a failed estimate's figure is unknown. */
export function dizhiDistanceText(fee: VQNewYunfenFeeModel | undefined, failed = false): string {
  if (failed) return `预估公里数约: ${NO_COUNT}公里`;
  if (fee?.hasorigins !== true) return '预估公里数约: 完善地址后查看';
  return `预估公里数约：${numberText(fee.distance)}公里`;
}
