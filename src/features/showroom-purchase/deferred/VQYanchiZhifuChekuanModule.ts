/**
 * Pays a car price, wholly or in part, from the deferred-payment credit: the amount must be whole
 * hundreds and within both the price due and the credit; the fee estimate follows every edit.
 */

import Decimal from 'decimal.js';
import { BaseModule } from '#/core/base/BaseModule';
import { VQActionGuard } from '#/core/base/VQActionGuard';
import { loadFromEnvelope, VQLoadGate } from '#/core/base/VQLoadGate';
import { isLostAnswer, isUnansweredReply } from '#/core/http/unanswered';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { type AmountRule, amountText, readAmount } from '#/core/util/amountEntry';
import { YANCHIZHIFUCHEKUAN_PATH } from '#/features/showroom-purchase/paths';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { readAfterRefusal } from '#/services/payment';
import { vqToast } from '#/ui/toast/VQToast';
import { PurchaseApi } from '../api';
import { VQYanchiZhifuChekuanModel } from '../shared/payModels';

/** "1,234,567": rounded to a whole number (halves away from zero); nothing prints "0". */
export function formatMoney(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '0';
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The service fee of an amount: amount × rate% × (term − free days), to two decimals. */
export function serviceFee(amount: number, detail: VQYanchiZhifuChekuanModel | undefined): number {
  const rate = (detail?.LiLv ?? 0) / 100;
  const days = (detail?.MaxBorrowDays ?? 0) - (detail?.MianXiDays ?? 0);
  return Math.round(amount * rate * days * 100) / 100;
}

/** Said while a payment whose answer was lost cannot be read on the server yet. */
export const PAYMENT_UNCONFIRMED_TEXT = '支付结果确认中，请稍后再试';

/** The amount paid from the credit: whole yuan, zero refused in every spelling. */
export const DEFERRED_AMOUNT: AmountRule = {
  decimals: 0,
  messages: { empty: '请输入使用金额', zero: '使用金额不能为0', invalid: '请输入整数金额' },
};

/** The first check the typed amount fails, or nothing. */
export function checkDeferredAmount(
  text: string,
  detail: VQYanchiZhifuChekuanModel | undefined,
): string | undefined {
  const reading = readAmount(text, DEFERRED_AMOUNT);
  if (!reading.ok) return reading.message;
  const amount = reading.value;
  if (amount % 100 !== 0) return '使用金额须为 100 的整数倍';
  if (amount > (detail?.NeedPayed ?? 0)) return '使用金额不能大于待支付车款';
  if (amount > (detail?.KeYongEDu ?? 0)) return '使用金额不能大于可用额度';
  return undefined;
}

export class VQYanchiZhifuChekuanModule extends BaseModule {
  readonly carID: string;
  detail?: VQYanchiZhifuChekuanModel;
  /** The deferred-payment offer the page shows; a failed load shows with a retry, never as an empty page. */
  readonly detailLoad = new VQLoadGate<void>(
    async () => loadFromEnvelope(await this.fetchCarYanchiZifuInfo(), () => undefined),
    () => this.notifyListeners(),
  );
  /** The amount input's text. */
  input = '';

  constructor(args: ArgumentMap) {
    super();
    this.carID = readArgs(YANCHIZHIFUCHEKUAN_PATH, args).biaodiID ?? '';
  }

  /** The offer; `suggest` puts its proposed amount in the field (a read after a refusal keeps what is typed). */
  async fetchCarYanchiZifuInfo(suggest = true): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'carYanchiZifuInfo',
      () => VQHttpRequestNew.post(PurchaseApi.deferredDetail, { biaodiID: this.carID }),
      (reply) => {
        this.detail = reply.data ?? VQYanchiZhifuChekuanModel.fromJson({});
        const pay = this.detail.PayAmount;
        const credit = this.detail.KeYongEDu;
        // an unknown suggestion or credit proposes nothing rather than 0
        const proposed =
          pay === undefined || credit === undefined ? '' : amountText(Math.min(pay, credit), DEFERRED_AMOUNT);
        this.setInput(suggest ? proposed : this.input);
      },
    );
    this.notifyListeners();
    return reply;
  }

  /** An edit of the amount (already through the amount field's rule): the fee estimate follows. */
  setInput(text: string): void {
    this.input = text;
    const reading = readAmount(text, DEFERRED_AMOUNT);
    if (this.detail) this.detail.LiXi = reading.ok ? serviceFee(reading.value, this.detail) : 0;
    this.notifyListeners();
  }

  /** The offer read again after a refusal (part of the price paid another way, say); what was typed stays. */
  async readAfterRefusal(reply: VQResponseDataModel | undefined): Promise<void> {
    if (!reply || reply.succeed || isUnansweredReply(reply) || this.isDisposed) return;
    // what is typed meanwhile stays too: the fee follows it on the offer read
    await readAfterRefusal(() => this.fetchCarYanchiZifuInfo(false));
  }

  /** The pay button's request, one at a time, for the amount of the tap. */
  readonly payGuard = new VQActionGuard((amount: string) => this.sumbitRequest(amount));

  /** A payment whose answer was lost: the price due and the credit when it went, and its amount. */
  private unconfirmed: { due: number; credit: number; amount: string } | undefined;

  async sumbitRequest(amount: string): Promise<VQResponseDataModel> {
    // a payment whose answer was lost may have been taken: the server is asked before another goes
    const lost = await this.lostPaymentOutcome();
    if (lost !== undefined) return lost;
    const due = this.detail?.NeedPayed;
    const credit = this.detail?.KeYongEDu;
    const reply = await VQHttpRequestNew.post(PurchaseApi.deferredPay, {
      biaodiID: this.carID,
      paymoney: amount.trim(),
    });
    if (
      isLostAnswer(reply) &&
      due !== undefined &&
      credit !== undefined &&
      /^\d+(\.\d+)?$/.test(amount.trim())
    )
      this.unconfirmed = { due, credit, amount: amount.trim() };
    this.notifyListeners();
    return reply;
  }

  /**
   * The outcome of a payment whose answer was lost, read from the price still due and the credit:
   * paid when both went down by the amount (a payment of the car another way lowers only the price
   * due), nothing (send again) when they did not, unknown while they cannot be read.
   */
  private async lostPaymentOutcome(): Promise<VQResponseDataModel | undefined> {
    const lost = this.unconfirmed;
    if (!lost) return undefined;
    const read = await VQHttpRequestNew.postNoToast(PurchaseApi.deferredDetail, { biaodiID: this.carID });
    const due = read.succeed ? read.data?.NeedPayed : undefined;
    const credit = read.succeed ? read.data?.KeYongEDu : undefined;
    // a refused detail may be a car with nothing left to pay (the whole price paid): the offer tells
    if (!read.succeed && !isUnansweredReply(read) && (await this.nothingLeftToPay())) {
      this.unconfirmed = undefined;
      return new VQResponseDataModel({ succeed: true, message: '' });
    }
    if (due === undefined || credit === undefined) {
      vqToast.showToast(PAYMENT_UNCONFIRMED_TEXT);
      return new VQResponseDataModel({ succeed: false, message: PAYMENT_UNCONFIRMED_TEXT });
    }
    this.unconfirmed = undefined;
    // in decimals: a price due of cents less the amount in floats may miss the server's figure
    const wentDown = (now: number, before: number) =>
      new Decimal(now).lte(new Decimal(before).minus(lost.amount));
    if (wentDown(due, lost.due) && wentDown(credit, lost.credit))
      return new VQResponseDataModel({ succeed: true, message: '' });
    return undefined;
  }

  /** Whether the car's deferred-payment offer answers that no price is left to pay on it. */
  private async nothingLeftToPay(): Promise<boolean> {
    const offer = await VQHttpRequestNew.postNoToast(PurchaseApi.deferredOffer, { biaodiID: this.carID });
    return offer.succeed && offer.data?.isShow === false;
  }
}
