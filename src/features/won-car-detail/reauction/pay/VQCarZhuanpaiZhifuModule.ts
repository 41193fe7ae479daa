/**
 * The car payment before a re-auction: the whole amount still due or the share the terms ask for,
 * paid from the balance with the trade password (pay type "14").
 */

import { BaseModule } from '#/core/base/BaseModule';
import { type LoadResult, loadFromEnvelope, requireRecord, VQLoadGate } from '#/core/base/VQLoadGate';
import { MAP_RECEIVE_TIMEOUT_MS, VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { CAR_ZHUANPAI_ZHIFU_PATH } from '#/features/won-car-detail/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { NM_TARGET_HOME_PATH, readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import {
  definePayKind,
  PAID_TEXT,
  type PayRef,
  payOrderByBalance,
  readAfterRefusal,
  VQPayBalance,
  VQPayType,
  WaitPayModel,
} from '#/services/payment';
import { PaymentApi } from '#/services/payment/api';
import { PayType } from '#/services/payment/VipLevelEnum';
import { vqToast } from '#/ui/toast/VQToast';
import { REAUCTION_PAY_TYPE, ReauctionApi } from '../api';
import type { VQCarZhuanpaiZhifuModel } from '../models';

/** The car price the deal's pay detail still asks for; nothing when the platform did not answer. */
async function carPriceDue(ref: PayRef): Promise<number | undefined> {
  const reply = await VQHttpRequestNew.getNoToast(ReauctionApi.payDetail, {
    biaoDiChengJiaoID: ref.biaodiChengjiaoID ?? '',
  });
  return reply.succeed ? reply.data?.DaiFuCheKuan : undefined;
}

/**
 * The car payment before a re-auction: a rebuilt page asks the deal's pay detail first (less due than
 * when the payment began is paid) and closes as after the payment; unknown, the won cars.
 */
export const REAUCTION_CAR_PAY = definePayKind({
  key: 'reauction.car',
  baseline: async (ref) => {
    const due = await carPriceDue(ref);
    return due === undefined ? undefined : { due: String(due) };
  },
  read: async (ref) => {
    const due = await carPriceDue(ref);
    const before = ref.due ? Number(ref.due) : Number.NaN;
    if (due === undefined || !Number.isFinite(before)) return { state: 'unknown' };
    return { state: due < before ? 'paid' : 'unpaid' };
  },
  paid: () => {
    vqToast.showToast(PAID_TEXT);
    NavigateUtils.goBack('');
    return 'left';
  },
  unknown: () => {
    NavigateUtils.popAndPush(NM_TARGET_HOME_PATH);
    return 'left';
  },
});

export class VQCarZhuanpaiZhifuModule extends BaseModule {
  readonly carID: string | undefined;
  readonly biaodiChengjiaoID: string | undefined;
  zhifuModel?: VQCarZhuanpaiZhifuModel;
  payType: PayType = PayType.yue;
  waitPayModel?: WaitPayModel;
  /** The balance of the pay information: a failed read shows with a retry and pays nothing. */
  readonly balanceLoad = new VQPayBalance(
    () => this.sendNotifyListener(),
    () => this.getPayInfo(),
  );
  /** The amounts the page shows; a failed load shows with a retry, never as an empty page. */
  readonly detailLoad = new VQLoadGate<void>(
    async () => loadFromEnvelope(await this.fetchCarPayDetail(), requireRecord),
    () => this.sendNotifyListener(),
  );
  isBiLiPay = false;

  constructor(args: ArgumentMap) {
    super();
    this.carID = readArgs(CAR_ZHUANPAI_ZHIFU_PATH, args).carID;
    this.biaodiChengjiaoID = readArgs(CAR_ZHUANPAI_ZHIFU_PATH, args).biaodiChengjiaoID;
  }

  /** The balance; undefined until it was read. */
  get balance(): number | undefined {
    return this.balanceLoad.value;
  }

  /** The amount to pay: the share while chosen, else the whole amount still due. */
  get amount(): number {
    const m = this.zhifuModel;
    if (!m) return 0;
    return (this.isBiLiPay ? m.BiLiAmount : m.DaiFuCheKuan) ?? 0;
  }

  async load(): Promise<void> {
    await this.balanceLoad.load();
    await this.detailLoad.load();
    this.sendNotifyListener();
  }

  /** The pay information; its balance, or a failure when it was not read. */
  async getPayInfo(): Promise<LoadResult<number>> {
    const { applied } = await this.loadLatest(
      'payInfo',
      () =>
        VQHttpRequestNew.post(
          PaymentApi.getCanUserAmountInfo,
          { goufuid: '', cunhangTest: '0' },
          { receiveTimeout: MAP_RECEIVE_TIMEOUT_MS },
        ),
      (reply) => {
        if (!reply.succeed) return false;
        this.waitPayModel = reply.data ?? new WaitPayModel();
      },
    );
    const balance = applied ? this.waitPayModel?.yue : undefined;
    return balance === undefined ? { ok: false, message: '' } : { ok: true, value: balance };
  }

  async fetchCarPayDetail(): Promise<VQResponseDataModel<VQCarZhuanpaiZhifuModel>> {
    const { reply } = await this.loadLatest(
      'carPayDetail',
      () =>
        VQHttpRequestNew.get(ReauctionApi.payDetail, {
          biaoDiChengJiaoID: this.biaodiChengjiaoID ?? '',
        }),
      (reply) => {
        // amounts answered without their payload are the load's failure, never a payment of 0
        if (!reply.succeed || !reply.data) return false;
        this.zhifuModel = reply.data;
      },
    );
    return reply;
  }

  choose(partial: boolean): void {
    this.isBiLiPay = partial;
    this.sendNotifyListener();
  }

  /** The pay-method chooser: the balance only while it covers the amount. */
  choosePayType(type: PayType): void {
    if (type !== PayType.yue || this.balanceLoad.allows(this.amount)) this.payType = type;
    this.sendNotifyListener();
  }

  /** "确认支付": true when the payment went through (the page has closed with a result). */
  async pay(): Promise<boolean> {
    if (!this.zhifuModel) return false;
    if (!this.balanceLoad.allows(this.amount)) return false;
    const order = {
      kind: REAUCTION_CAR_PAY,
      ref: { biaodiChengjiaoID: this.biaodiChengjiaoID ?? '' },
    };
    const outcome = await payOrderByBalance(order, {
      kind: VQPayType.HelpSellCar,
      form: {
        payID: this.biaodiChengjiaoID ?? '',
        payType: REAUCTION_PAY_TYPE,
        payMoney: String(this.amount),
      },
      amount: String(this.amount),
      title: '支付',
    });
    // refused (paid, spent or changed elsewhere): the balance and the amounts as they are now
    if (outcome.status === 'failed' && !outcome.unknown && !this.isDisposed)
      await readAfterRefusal(() => this.load());
    if (outcome.status !== 'paid') return false;
    NavigateUtils.goBack('');
    return true;
  }
}
