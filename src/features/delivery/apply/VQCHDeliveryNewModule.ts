/**
 * The home-delivery application of a won car: the existing-order check, the car's delivery
 * information, the vehicle kinds, the route estimate to the receiving address, the form checks, and
 * the own-price application or the fixed-price application paid in the same step.
 */

import { type LoadResult, VQLoadGate } from '#/core/base/VQLoadGate';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { WxPayType } from '#/core/wechat/WxPayType';
import { VQMyAddressModel } from '#/features/my-account';
import { CH_DELIVERY_NEW_PATH, readArgs } from '#/routes/paths';
import { type PayRef, VQPayType } from '#/services/payment';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { DeliveryApi } from '../api';
import { numberText } from '../shared/VQNewYunfenFeeModel';
import { FreightFormModule, type FreightFormUi } from './FreightFormModule';
import type { VQCHDeliveryNewModel } from './VQCHDeliveryNewModel';

export { APPLIED_TEXT, SHORT_BALANCE_TEXT, servicePhone, VehicleKindRow } from './FreightFormModule';

/** What the application asks of its screen besides the form's own. */
export interface DeliveryApplyUi extends FreightFormUi {
  /** Replaces the page by the order's detail. */
  openDetail(carID: string): void;
}

export class VQCHDeliveryNewModule extends FreightFormModule {
  readonly carID: string | undefined;
  deliveryModel: VQCHDeliveryNewModel | undefined;
  addressModel: VQMyAddressModel | undefined;
  /**
   * The existing-order check and the car's delivery information: a failed check or load shows with
   * a retry, never as an empty page and never as a form for a car that may have an order already.
   */
  readonly carLoad = new VQLoadGate<void>(
    () => this.openCar(),
    () => this.sendNotifyListener(),
  );

  constructor(
    args: { carID?: unknown },
    private readonly applyUi: DeliveryApplyUi,
  ) {
    super(applyUi, { balance: VQPayType.yunfeiYikoujia, wechat: WxPayType.songcheYikoujia });
    this.carID = readArgs(CH_DELIVERY_NEW_PATH, args).carID;
  }

  private get cheid(): string {
    return this.carID ?? '';
  }

  /** The start: forwards to an existing order, else loads the car and the kinds, then the estimate. */
  async start(): Promise<void> {
    vqLoading.showGlobalLoading('');
    try {
      await this.carLoad.load();
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  private async openCar(): Promise<LoadResult<void>> {
    const check = await VQHttpRequestNew.post(DeliveryApi.checkTrailerOrder, { cheid: this.cheid });
    if (!check.succeed) return { ok: false, message: check.message ?? '' };
    if (check.data === true) {
      this.applyUi.openDetail(this.cheid);
      return { ok: true, value: undefined };
    }
    const car = await this.fetchCarInfo();
    if (!car.ok) return car;
    await this.fetchGetTrailerDropList();
    if (this.addressModel) await this.getKilometre();
    return { ok: true, value: undefined };
  }

  /** The car's delivery information; a success without it is a failure, the car left unread. */
  async fetchCarInfo(): Promise<LoadResult<void>> {
    const { reply, applied } = await this.loadLatest(
      'carInfo',
      () => VQHttpRequestNew.post(DeliveryApi.trailerAddressDetail, { cheid: this.cheid }),
      (reply) => {
        if (!reply.data) return false;
        this.deliveryModel = reply.data;
        this.handleDataList();
      },
    );
    if (applied) return { ok: true, value: undefined };
    // a success's own message is no failure text: the gate shows its default
    return { ok: false, message: reply.succeed ? '' : (reply.message ?? '') };
  }

  private handleDataList(): void {
    const d = this.deliveryModel;
    if (!d) return;
    if (d.addrid !== '') {
      this.addressModel = VQMyAddressModel.fromJson({
        AddrID: d.addrid,
        Location: d.get('shouhuolonlat'),
        LocationDeatil: d.get('shouhuodi'),
        XiangXiDiZhi: d.get('shouhuodimenpai'),
        Sheng: d.get('provinceid'),
        ShengName: d.get('province'),
        Shi: d.get('cityid'),
        ShiName: d.get('city'),
        DianHua: d.get('phone') ?? '',
        XingMing: d.get('shouhuoren') ?? '',
      });
    }
    this.remark = d.get('remark') ?? '';
    this.sendNotifyListener();
  }

  fetchGetTrailerDropList(): Promise<void> {
    const preset = this.deliveryModel?.vehicleType;
    return this.loadKinds(
      (id) => preset !== undefined && id === String(preset),
      this.deliveryModel !== undefined && this.deliveryModel.vehicleTypeEdit === 0,
    );
  }

  /** A newly chosen receiving address: kept, and its estimate asked for. */
  async setAddress(address: VQMyAddressModel): Promise<void> {
    this.addressModel = address;
    this.sendNotifyListener();
    await this.getKilometre();
  }

  async getKilometre(): Promise<void> {
    vqLoading.showGlobalLoading('');
    try {
      if (await this.yugulichengRequest()) this.sendNotifyListener();
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  async yugulichengRequest(): Promise<boolean> {
    if (!this.addressModel) {
      vqToast.showToast('请重新定位');
      return false;
    }
    const addrID = this.addressModel.addrID ?? '';
    return this.loadEstimate(() =>
      VQHttpRequestNew.post(DeliveryApi.estimate, { cheid: this.cheid, addrID }),
    );
  }

  isFinishParams(): boolean {
    const refuse = (text: string) => {
      vqToast.showToast(text);
      return false;
    };
    if (!this.addressModel) return refuse('请选择地址');
    if (this.feeModel?.hasorigins !== true) return refuse('请重新选择地址,预估距离');
    return this.checkKindAndPrice(refuse);
  }

  getParams(): Record<string, string> {
    return {
      cheid: this.cheid,
      addrID: this.addressModel?.addrID ?? '',
      kilometre: numberText(this.feeModel?.distance),
      intendeprice: this.intendeprice,
      fixfee: this.getYikoujiaPrice(),
      ...this.rowParams(),
    };
  }

  protected override freightRef(): PayRef {
    return { cheid: this.cheid };
  }

  protected sendOwnPrice(params: Record<string, string>): Promise<VQResponseDataModel> {
    return VQHttpRequestNew.post(DeliveryApi.submitOwnPrice, params);
  }
}
