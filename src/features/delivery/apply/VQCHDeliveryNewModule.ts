/**
 * The home-delivery application of a won car: the existing-order check, the car's delivery
 * information, the vehicle kinds, the route estimate, the form checks, the own-price application and
 * the fixed-price application paid in the same step from the balance or by WeChat (whose outcome is
 * asked from the server when the app comes back to the foreground).
 */
import { BaseModule } from '#/core/base/BaseModule';
import type { RequestParams } from '#/core/http/encodeParams';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { type AppLifecycleState, appLifecycle } from '#/core/lifecycle/AppLifecycle';
import { viteSetting } from '#/core/store/viteSetting';
import { asList, asMap, readText } from '#/core/util/JsonReader';
import { VQWxPayStatusCheck, YIKOUJIA_PAY_STATUS_PATH } from '#/core/wechat/VQWxPayStatusCheck';
import { VQWxPayUtil } from '#/core/wechat/VQWxPayUtil';
import { WxPayType } from '#/core/wechat/WxPayType';
import { PayType, VQMemberPayViewHandle } from '#/features/membership';
import { VQMyAddressModel } from '#/features/my-account';
import { payByBalance, VQPayType } from '#/features/payments';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { vqToast } from '#/ui/toast/VQToast';
import { DeliveryApi } from '../api';
import { VQCHDeliveryNewModel } from '../models/VQCHDeliveryNewModel';
import { fixedPriceOf, numberText, VQNewYunfenFeeModel } from '../models/VQNewYunfenFeeModel';

export const APPLIED_TEXT = '申请已提交，请您耐心等待！';
export const SHORT_BALANCE_TEXT = '余额不足，请充值';

/** What the module asks of the screen: closing, replacing itself, the WeChat question, the top-up page. */
export interface DeliveryApplyUi {
  /** Closes the page with a result. */
  close(result: unknown): void;
  /** Replaces the page by the order's detail. */
  openDetail(carID: string): void;
  /** "您是否已经支付": true for "已经支付". */
  askPaid(): Promise<boolean>;
  openTopUp(): void;
}

/** The vehicle-kind row of the form. */
export class VehicleKindRow {
  readonly title = '车辆类型';
  readonly placeholder = '请选择运输所需的车辆';
  readonly key = 'vehicletype';
  options: VQPickerSelectNewModel[] = [];
  readOnly = false;

  get chosen(): VQPickerSelectNewModel | undefined {
    return this.options.find((o) => o.isSelect);
  }

  get shownValue(): string {
    return this.chosen?.name ?? '';
  }

  choose(id: string): void {
    if (this.readOnly) return;
    for (const o of this.options) o.isSelect = o.ID === id;
  }
}

export class VQCHDeliveryNewModule extends BaseModule {
  readonly carID: string | undefined;
  deliveryModel: VQCHDeliveryNewModel | undefined;
  addressModel: VQMyAddressModel | undefined;
  isYikoujia = true;
  intendeprice = '';
  feeModel: VQNewYunfenFeeModel | undefined;
  readonly kindRow = new VehicleKindRow();
  remark = '';
  readonly wx = new VQWxPayStatusCheck(YIKOUJIA_PAY_STATUS_PATH, (status) => this.onWxStatus(status));
  private readonly stopObserving: () => void;

  constructor(
    args: { carID?: unknown },
    private readonly ui: DeliveryApplyUi,
  ) {
    super();
    this.carID = typeof args.carID === 'string' ? args.carID : undefined;
    this.stopObserving = appLifecycle().subscribe((state) => void this.didChangeAppLifecycleState(state));
  }

  get prepayId(): string {
    return this.wx.prepayId;
  }

  override dispose(): void {
    this.stopObserving();
    super.dispose();
  }

  private get cheid(): string {
    return this.carID ?? '';
  }

  /** The start: forwards to an existing order, else loads the car and the kinds, then the estimate. */
  async start(): Promise<void> {
    vqLoading.showGlobalLoading('');
    let forwarded = false;
    try {
      const check = await VQHttpRequestNew.post(DeliveryApi.checkTrailerOrder, { cheid: this.cheid });
      if (check.succeed && asMap(check.data)?.extis === 1) {
        forwarded = true;
        this.ui.openDetail(this.cheid);
      } else {
        await this.fetchCarInfo();
        await this.fetchGetTrailerDropList();
      }
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (!forwarded && this.addressModel) await this.getKilometre();
  }

  async fetchCarInfo(): Promise<void> {
    const reply = await VQHttpRequestNew.post(DeliveryApi.trailerAddressDetail, { cheid: this.cheid });
    if (!reply.succeed) return;
    this.deliveryModel = VQCHDeliveryNewModel.fromJson(asMap(reply.data) ?? {});
    this.handleDataList();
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

  async fetchGetTrailerDropList(): Promise<void> {
    const reply = await VQHttpRequestNew.get(DeliveryApi.trailerDropList);
    if (!reply.succeed) return;
    const row = this.kindRow;
    row.readOnly = this.deliveryModel !== undefined && this.deliveryModel.vehicleTypeEdit === 0;
    const preset = this.deliveryModel?.vehicleType;
    row.options = (asList(asMap(reply.data)?.yunshuType) ?? []).map((e) => {
      const m = asMap(e) ?? {};
      const id = readText(m, 'id');
      return new VQPickerSelectNewModel({
        ID: id,
        name: readText(m, 'value'),
        fuIDStr: readText(m, 'parentid'),
        tipStr: readText(m, 'desc'),
        isSelect: preset !== undefined && id === String(preset),
      });
    });
    this.sendNotifyListener();
  }

  /** A newly chosen receiving address: kept, and its estimate asked for. */
  async setAddress(address: VQMyAddressModel): Promise<void> {
    this.addressModel = address;
    this.sendNotifyListener();
    await this.getKilometre();
  }

  chooseKind(id: string): void {
    this.kindRow.choose(id);
    this.sendNotifyListener();
  }

  setPriceMode(isYikoujia: boolean): void {
    this.isYikoujia = isYikoujia;
    this.sendNotifyListener();
  }

  /** The own price as typed: digits only. */
  setIntendeprice(text: string): void {
    this.intendeprice = text.replace(/[^0-9]/g, '');
    this.sendNotifyListener();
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
    this.feeModel = undefined;
    const reply = await VQHttpRequestNew.post(DeliveryApi.estimate, {
      cheid: this.cheid,
      addrID: this.addressModel.addrID ?? '',
    });
    if (!reply.succeed) return false;
    this.feeModel = VQNewYunfenFeeModel.fromJson(asMap(reply.data) ?? {});
    return true;
  }

  getYikoujiaPrice(): string {
    return fixedPriceOf(this.feeModel, this.kindRow.chosen?.ID);
  }

  /** True when the form may be sent; otherwise one toast says why. */
  isFinishParams(): boolean {
    const refuse = (text: string) => {
      vqToast.showToast(text);
      return false;
    };
    if (!this.addressModel) return refuse('请选择地址');
    if (this.feeModel?.hasorigins !== true) return refuse('请重新选择地址,预估距离');
    if (this.kindRow.shownValue === '') return refuse(`请选择${this.kindRow.title}`);
    if (this.isYikoujia) {
      if (this.getYikoujiaPrice() === '') return refuse('请选择车辆类型');
    } else {
      if (this.intendeprice === '') return refuse('请输入金额');
      if (this.intendeprice === '0') return refuse('输入金额不能为0');
    }
    return true;
  }

  getParams(): RequestParams {
    return {
      cheid: this.cheid,
      addrID: this.addressModel?.addrID ?? '',
      kilometre: numberText(this.feeModel?.distance),
      intendeprice: this.intendeprice,
      fixfee: this.getYikoujiaPrice(),
      vehicletype: this.kindRow.options
        .filter((o) => o.isSelect)
        .map((o) => o.ID ?? '')
        .join(','),
      remark: this.remark,
    };
  }

  /** The bottom button: the own-price application, or the fixed-price payment. */
  async submit(): Promise<void> {
    if (!this.isFinishParams()) return;
    if (this.isYikoujia) {
      await this.startPayment();
      return;
    }
    if (!this.isFinishParams()) return;
    vqLoading.showGlobalLoading('');
    let ok = false;
    try {
      ok = (await VQHttpRequestNew.post(DeliveryApi.submitOwnPrice, this.getParams())).succeed;
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (ok) this.finish();
  }

  private finish(): void {
    vqToast.showToast(APPLIED_TEXT);
    this.ui.close('');
  }

  /** The pay-kind sheet of the fixed price. */
  async startPayment(): Promise<void> {
    this.wx.isGoWeixin = false;
    if (!this.isFinishParams()) return;
    const amount = Number(this.getYikoujiaPrice());
    await VQMemberPayViewHandle.showPayRequestYueView(
      (type, closeSheet) => {
        closeSheet();
        this.payment = this.onPayKind(type, amount);
      },
      amount,
      {
        chongzhiCallBack: (closeSheet) => {
          closeSheet();
          this.ui.openTopUp();
        },
      },
    );
  }

  /** The payment the sheet started last (tests await it). */
  payment: Promise<void> = Promise.resolve();

  async onPayKind(type: PayType, amount: number): Promise<void> {
    if (type === PayType.weixin) return this.requestWeixinPay();
    if (type !== PayType.yue) return;
    if ((VQMemberPayViewHandle.zhangHuYuE ?? 0) < amount) {
      vqToast.showToast(SHORT_BALANCE_TEXT);
      return;
    }
    await this.requestYuePay();
  }

  async requestYuePay(): Promise<void> {
    const outcome = await payByBalance({
      kind: VQPayType.yunfeiYikoujia,
      form: this.getParams(),
      amount: this.getYikoujiaPrice(),
      title: '待付',
      toast: false,
    });
    if (outcome.status === 'paid') this.finish();
    else if (outcome.status === 'failed') vqToast.showToast(outcome.text);
  }

  async requestWeixinPay(): Promise<void> {
    vqLoading.showGlobalLoading('');
    let succeeded = false;
    try {
      await VQWxPayUtil.requestWxParam(WxPayType.songcheYikoujia, this.getParams(), (reply) => {
        succeeded = reply?.succeed === true;
      });
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (!succeeded) return;
    this.wx.prepayId = VQWxPayUtil.payUtil.wxModel?.prepayId ?? '';
    await VQWxPayUtil.goWxPay(() => {}, {
      goWixinCallBack: (accepted) => {
        this.wx.isGoWeixin = accepted;
      },
    });
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state !== 'resumed' || this.isDisposed) return;
    await this.runCheck(() => this.wx.onResumed());
    await this.askIfUnpaid();
  }

  /** An unpaid answer of the check just over asks the user (once the check has ended). */
  private needsAsk = false;

  private async askIfUnpaid(): Promise<void> {
    if (!this.needsAsk) return;
    this.needsAsk = false;
    await this.askWhetherPaid();
  }

  /** The status check under the loading overlay. */
  private async runCheck(check: () => Promise<void>): Promise<void> {
    vqLoading.showGlobalLoading('');
    try {
      await check();
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  private onWxStatus(status: 'paid' | 'unpaid'): void {
    if (status === 'paid') {
      this.finish();
      return;
    }
    this.needsAsk = true;
  }

  private async askWhetherPaid(): Promise<void> {
    this.wx.isShowPayAlert = true;
    let paid = false;
    try {
      paid = await this.ui.askPaid();
    } finally {
      this.wx.isShowPayAlert = false;
    }
    if (!paid || this.isDisposed) return;
    await this.runCheck(() => this.wx.checkNow());
    // still unpaid: the question again
    await this.askIfUnpaid();
  }
}

/** The customer-service number the notes name (a setting of the installation). */
export function servicePhone(): string {
  return viteSetting('VITE_CUSTOMER_SERVICE_PHONE') ?? '';
}
