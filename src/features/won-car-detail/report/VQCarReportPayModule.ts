/**
 * "请确认订单信息": a condition-report order of one car, its coupon and pay method, and its payment
 * by WeChat or from the balance. An amount of 0 always goes the balance way.
 */

import { CarApi } from '#/car/api';
import { VQCarReportPayModel } from '#/car/models/VQCarReportPayModel';
import { BaseModule } from '#/core/base/BaseModule';
import { VQActionGuard } from '#/core/base/VQActionGuard';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { type JsonMap, readText } from '#/core/util/JsonReader';
import { NOT_OPENED } from '#/core/wechat/payOutcome';
import { PAY_STATUS_PATH } from '#/core/wechat/VQWxPayStatusCheck';
import { WxPayType } from '#/core/wechat/WxPayType';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { CAR_REPORT_PAY_PATH, readArgs } from '#/routes/paths';
import {
  type BalanceForm,
  definePayKind,
  NO_ORDER,
  openBalanceRecords,
  type PayOrder,
  type PayRef,
  payOrderByBalance,
  payOrderByWeChat,
  prepayRead,
  readAfterRefusal,
  type VQMyCouponModel,
  VQPayBalance,
  VQPayType,
  type WxPayOrderForm,
} from '#/services/payment';
import { PayType } from '#/services/payment/VipLevelEnum';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { WonCarDetailApi as Api } from '../api';
import { WonCarDetailPaths } from '../paths';
import { hasExclusiveDiscount, hejiJinE, payMoneyText } from './reportPayRules';

export { PayType };

export interface ReportPayArgs {
  carId?: string;
  carIDType?: string;
  cycarInfo?: JsonMap;
  isSecondCar?: boolean;
  baogaoType?: number;
  baogaoChannel?: number;
}

export function reportPayArgsOf(args: Record<string, unknown>): ReportPayArgs {
  const read = readArgs(CAR_REPORT_PAY_PATH, args);
  return {
    carId: read.carId,
    carIDType: read.carIDType,
    cycarInfo: read.cycarInfo,
    isSecondCar: read.isSecondCar === true,
    baogaoType: read.baogaoType,
    baogaoChannel: read.baogaoChannel,
  };
}

export type PayOutcome = 'paid' | 'failed' | 'stopped';

const wxReportState = prepayRead(PAY_STATUS_PATH);

/**
 * Whether the dealer holds the car's report of the order's channel (the report detail's held flag);
 * undefined when unread, or for a kind of car that detail does not tell.
 */
async function reportHeld(ref: PayRef): Promise<boolean | undefined> {
  if (ref.carIDType === '2' || ref.carIDType === '3') return undefined;
  const reply = await VQHttpRequestNew.postNoToast(CarApi.reportDetail, { vehicleid: ref.carId ?? '' });
  if (!reply.succeed || !reply.data) return undefined;
  const offer = ref.baogaoChannel === '2' ? reply.data.vqInfo : reply.data.cxmInfo;
  return offer.isExtis;
}

/**
 * A report order: a WeChat order is read by its prepay id; a balance one by the report held now
 * and not just before the payment. A paid order shows the pay result; unknown, the balance records.
 */
export const REPORT_PAY = definePayKind({
  key: 'wonCarDetail.report',
  baseline: async (ref) => {
    const held = await reportHeld(ref);
    return held === undefined ? undefined : { heldBefore: held ? '1' : '0' };
  },
  read: async (ref, way) => {
    if (way === 'wechat') return wxReportState(ref);
    const held = ref.heldBefore === '0' ? await reportHeld(ref) : undefined;
    if (held === undefined) return { state: 'unknown' };
    return { state: held ? 'paid' : 'unpaid' };
  },
  paid: (ref) => {
    const numberOf = (text: string | undefined) => (text ? Number(text) : null);
    NavigateUtils.popAndPush(WonCarDetailPaths.reportPayResult, {
      params: {
        id: ref.carId ?? '',
        carIDType: ref.carIDType ?? '',
        baogaoChannel: numberOf(ref.baogaoChannel),
        baogaoType: numberOf(ref.baogaoType),
      },
    });
    return 'left';
  },
  unknown: openBalanceRecords,
});

export class VQCarReportPayModule extends BaseModule {
  payType = PayType.weixin;
  readonly carId: string;
  readonly cycarInfo: JsonMap | undefined;
  readonly carIDType: string;
  readonly baogaoChannel: number | undefined;
  readonly baogaoType: number | undefined;
  readonly isSecondCar: boolean;
  /** The balance: a failed read shows with a retry and the balance way stays shut until it is read. */
  readonly balanceLoad = new VQPayBalance(() => this.sendNotifyListener());
  model: VQCarReportPayModel | undefined;
  coupon: VQMyCouponModel | undefined;

  constructor(pay: ReportPayArgs) {
    super();
    this.carId = pay.carId ?? '';
    this.cycarInfo = pay.cycarInfo;
    this.carIDType = pay.carIDType ?? '0';
    this.baogaoChannel = pay.baogaoChannel;
    this.baogaoType = pay.baogaoType;
    this.isSecondCar = pay.isSecondCar === true;
  }

  /** The balance; undefined until it was read. */
  get balance(): number | undefined {
    return this.balanceLoad.value;
  }

  get hasDiscount(): boolean {
    return hasExclusiveDiscount(this.carIDType, this.isSecondCar, this.baogaoType);
  }

  /** The amount to pay (`getHejiJinE`). */
  get hejiJinE(): number {
    return hejiJinE(this.model?.amount, this.coupon === undefined ? undefined : (this.coupon.JinE ?? 0));
  }

  /** Loads the order, then the balance. */
  async load(): Promise<void> {
    vqLoading.showGlobalLoading('正在加载...');
    try {
      await this.getDetailsInfo();
      await this.balanceLoad.load();
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  async getDetailsInfo(): Promise<void> {
    const id = this.carId;
    const kind = this.carIDType;
    await this.loadLatest(
      'details',
      () =>
        kind === '3'
          ? VQHttpRequestNew.postNoToast(CarApi.hZPReportDetail, { cheid: id })
          : kind === '2'
            ? VQHttpRequestNew.get(Api.checkOrderInfo, { id, type: String(this.baogaoType ?? '') })
            : VQHttpRequestNew.post(Api.historyInfo, {
                vehicleid: id,
                type: String(this.baogaoChannel ?? ''),
              }),
      (reply) => {
        // an order is due: no payload, or one its endpoint cannot read, is the page's failure
        if (!reply.data) return false;
        if (kind === '3') {
          const m = new VQCarReportPayModel();
          m.vin = readText(this.cycarInfo ?? {}, 'vin') ?? '';
          m.id = readText(this.cycarInfo ?? {}, 'carId') ?? '';
          m.cheXing = readText(this.cycarInfo ?? {}, 'cheXing') ?? '';
          m.amount = reply.data.amount;
          this.model = m;
        } else this.model = reply.data;
      },
    );
    this.sendNotifyListener();
  }

  chooseCoupon(coupon: VQMyCouponModel): void {
    this.coupon = coupon;
    this.sendNotifyListener();
  }

  /** A pay method picked; the balance only when it suffices. */
  choosePayType(type: PayType): void {
    if (type === PayType.yue && !this.balanceLoad.allows(this.hejiJinE)) {
      this.sendNotifyListener();
      return;
    }
    this.payType = type;
    this.sendNotifyListener();
  }

  /** The balance payment of the order's kind: its pay kind and form. */
  balancePayment(): Extract<
    BalanceForm,
    { kind: VQPayType.tzLishichekuangPay | VQPayType.zizhucheKuangPay | VQPayType.varloCheKuangPay }
  > {
    const payMoney = payMoneyText(this.hejiJinE);
    const quanid = this.coupon?.ID ?? '';
    if (this.carIDType === '3')
      return { kind: VQPayType.tzLishichekuangPay, form: this.partnerForm(payMoney, quanid) };
    if (this.carIDType === '2')
      return {
        kind: VQPayType.zizhucheKuangPay,
        form: { vehicleid: this.carId, source: '2', payMoney, quanid, type: String(this.baogaoType ?? '') },
      };
    return {
      kind: VQPayType.varloCheKuangPay,
      form: { vehicleid: this.carId, payMoney, quanid, type: String(this.baogaoChannel ?? '') },
    };
  }

  /** The WeChat order of the order's kind; its form differs from the balance form for kind "2". */
  wxOrder(): WxPayOrderForm {
    const pay = this.balancePayment();
    switch (pay.kind) {
      case VQPayType.tzLishichekuangPay:
        return { type: WxPayType.tz_lishichekuang, form: pay.form };
      case VQPayType.zizhucheKuangPay: {
        const { payMoney, quanid } = pay.form;
        const type = this.baogaoType === 1 ? '4' : '3';
        return {
          type: WxPayType.lishichekuang,
          form: { id: this.carId, source: '2', payMoney, quanid, type },
        };
      }
      default:
        return { type: WxPayType.lishichekuang_new, form: pay.form };
    }
  }

  private partnerForm(payMoney: string, quanid: string) {
    return {
      cheid: this.carId,
      vin: this.model?.vin ?? '',
      cheXing: this.model?.cheXing ?? '',
      payMoney,
      quanid,
    };
  }

  /** The pay button: resolves 'paid' when the order is paid (the result page opens then). */
  /** One payment at a time: a second tap while one runs (the WeChat sheet open) orders nothing. */
  private readonly payGuard = new VQActionGuard(() => this.payOnce(), {
    failed: (outcome) => (outcome === 'paid' ? undefined : outcome),
  });

  async goPayAction(): Promise<PayOutcome> {
    const run = await this.payGuard.run(undefined);
    return run.kind === 'busy' ? 'stopped' : (run.value ?? 'failed');
  }

  private async payOnce(): Promise<PayOutcome> {
    // an unread order is no amount of 0: nothing is paid until it is read
    if (!this.model) return 'stopped';
    if (this.hejiJinE === 0 || this.payType === PayType.yue) {
      if (this.hejiJinE !== 0 && !this.balanceLoad.allows(this.hejiJinE)) return 'stopped';
      return this.payFromBalance();
    }
    return this.payWithWeChat();
  }

  /** The order being paid, as the payment step keeps it with the page. */
  private get payOrder(): PayOrder {
    const text = (n: number | undefined) => (n === undefined ? '' : String(n));
    return {
      kind: REPORT_PAY,
      ref: {
        carId: this.carId,
        carIDType: this.carIDType,
        baogaoChannel: text(this.baogaoChannel),
        baogaoType: text(this.baogaoType),
      },
    };
  }

  private async payFromBalance(): Promise<PayOutcome> {
    const outcome = await payOrderByBalance(this.payOrder, {
      ...this.balancePayment(),
      amount: String(this.hejiJinE),
      title: '支付',
    });
    if (outcome.status === 'paid') {
      vqToast.showToast('支付成功！');
      return 'paid';
    }
    if (outcome.status === 'cancelled') vqToast.showToast('支付失败');
    if (outcome.status === 'failed' && outcome.unknown !== true && (await this.heldAfterRefusal()))
      return 'paid';
    return outcome.status === 'failed' ? 'failed' : 'stopped';
  }

  /**
   * After a payment the platform refused (the report bought on another phone, the balance spent
   * there): whether the dealer holds the report now, its result then shown; else the balance as it is.
   */
  private async heldAfterRefusal(): Promise<boolean> {
    let held: boolean | undefined;
    await readAfterRefusal(async () => {
      held = await reportHeld(this.payOrder.ref);
      if (held !== true && !this.isDisposed) await this.balanceLoad.load();
    });
    return held === true && !this.isDisposed;
  }

  private async payWithWeChat(): Promise<PayOutcome> {
    const outcome = await payOrderByWeChat(this.payOrder, {
      ...this.wxOrder(),
      amount: String(this.hejiJinE),
    });
    // no WeChat order made (refused: the report may be held already)
    if (outcome === NO_ORDER) return (await this.heldAfterRefusal()) ? 'paid' : 'stopped';
    if (outcome === NOT_OPENED) return 'stopped';
    if (outcome.kind === 'paid') return 'paid';
    if (outcome.kind === 'confirming') {
      vqToast.showToast(outcome.message);
      return 'stopped';
    }
    vqToast.showToast('支付失败');
    return 'failed';
  }
}
