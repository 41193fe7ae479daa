/** A won Norvik order waiting for payment, paid from the balance behind the trade password. */
import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asMap, type FieldsOf, type JsonMap, readFields, readNumber } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { VQPayDialog, VQPayType, vqPayModel } from '#/services/payment';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';

export const NORVIK_ORDER_PATH = '/NorVikOrder/OrderDetail';
export const NORVIK_PAY_TYPE = '15';

const ORDER = {
  orderId: 'int',
  goodsId: 'int',
  licensePlateNumber: 'text',
  goodsName: 'text',
  dealTime: 'text',
  payDeadline: 'text',
  payAmount: 'text',
  imageUrl: 'text',
} as const;
export type VQNorvikPayDetailModel = FieldsOf<typeof ORDER>;
export const readNorvikOrder = (json: JsonMap): VQNorvikPayDetailModel => readFields(json, ORDER);

/** The whole-yuan part of an amount text ("12345.6" → "12345"); "0" for a missing or unreadable one. */
export function wholeYuan(payAmount: string | undefined): string {
  const n = Number(payAmount ?? '0');
  return Number.isFinite(n) ? String(Math.trunc(n)) : '0';
}

export class VQNorvikPayDetailModule extends BaseModule {
  balance = 0;
  order?: VQNorvikPayDetailModel;

  constructor(
    readonly orderId: number | undefined,
    private readonly close: (result: string) => void,
  ) {
    super();
  }

  async fetchOrderData(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'orderData',
      () => VQHttpRequestNew.post(NORVIK_ORDER_PATH, { orderId: this.orderId ?? null }),
      (reply) => {
        this.order = readNorvikOrder(asMap(reply.data) ?? {});
        this.notifyListeners();
      },
    );
    return reply;
  }

  getZhiFuFangShi(): Promise<void> {
    return VQHttpRequest.post('HttpService/GetZhiFuFangShi', {}, (map) => {
      const reply = VQResponseDataModel.tryFromJson(map);
      if (reply?.succeed) this.balance = readNumber(asMap(reply.data), 'ZhangHuYuE') ?? this.balance;
      this.notifyListeners();
    });
  }

  async load(): Promise<void> {
    vqLoading.showGlobalLoading();
    try {
      await this.fetchOrderData();
      await this.getZhiFuFangShi();
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  get amount(): number {
    const n = Number(this.order?.payAmount ?? '0');
    return Number.isFinite(n) ? n : 0;
  }

  /** The pay form without the password. */
  payForm(): Record<string, string | number> {
    return {
      payType: NORVIK_PAY_TYPE,
      norVikOrderId: this.orderId ?? 0,
      payMoney: wholeYuan(this.order?.payAmount),
    };
  }

  /** "确认支付". */
  async goPay(): Promise<void> {
    if (this.balance < this.amount) {
      vqToast.showToast('余额不足');
      return;
    }
    vqLoading.showGlobalLoading();
    let answer: Awaited<ReturnType<ReturnType<typeof vqPayModel>['askBalance']>>;
    try {
      answer = await vqPayModel().askBalance({});
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (!answer) return;
    const form = this.payForm();
    const digits = await VQPayDialog.showPayDialog(
      '支付',
      undefined,
      answer.haspwd === true,
      String(form.payMoney),
    );
    if (digits === undefined) return;
    await this.pay(StringUtil.toMd5Str(digits));
  }

  /** Posts the form with the hashed password. */
  async pay(passwordMd5: string): Promise<boolean> {
    vqLoading.showGlobalLoading('正在支付...');
    let paid = false;
    let text = '';
    try {
      await vqPayModel().postPayRequest(
        VQPayType.norvikPay,
        { ...this.payForm(), password: passwordMd5 },
        (reply) => {
          paid = true;
          text = reply.message ?? '';
        },
        (failure) => {
          text = failure;
        },
      );
    } finally {
      vqLoading.hideGlobalLoading();
    }
    vqToast.showToast(text);
    if (paid) {
      vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
      this.close('');
    }
    return paid;
  }
}
