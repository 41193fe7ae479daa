/**
 * The combined payment of a won partner car: loads the parts and the coupons, sums the bill, and
 * submits once — the car part from the balance behind the trade password, the rest by WeChat Pay.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { isUnansweredReply } from '#/core/http/unanswered';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { asWhole } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { NOT_OPENED, type PlatformPayState } from '#/core/wechat/payOutcome';
import type { VQWxPayModel } from '#/core/wechat/VQWxPayModel';
import { wxSettings } from '#/core/wechat/VQWxRegister';
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  definePayKind,
  NO_ORDER,
  type PayOrder,
  payOrderByWeChat,
  payOrderWithPassword,
  readAfterRefusal,
  vqPayModel,
  WX_ORDER_UNKNOWN_TEXT,
} from '#/services/payment';
import { VQMemberPayViewHandle } from '#/services/payment/VQMemberPayViewHandle';
import { tellCreateUnknown, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { TarsoWonApi } from '../api';
import {
  couponMoney,
  type ListDealerCardTicket,
  submitKinds,
  totalPayFee,
  type VQTzPayCarkuanModel,
  VQTzPayCouponModel,
} from './VQTzPayCarkuanModel';

export const PAY_DONE_TEXT = '支付成功';
export const LOW_BALANCE_TEXT = '余额不足';

/** The coupon request of a session. */
export function fetchCouponData(
  auctionSessionID: string,
): Promise<VQTarsoResponseDataModel<VQTzPayCouponModel>> {
  return VQHttpRequestTarso.post(TarsoWonApi.coupons, {
    auctionSessionID,
    cardTicketType: 'CT00001',
    pageNo: 1,
    pageSize: 1000,
  });
}

/**
 * The partner's word on an item: paid once its pay information holds no fee part to pay (and, for a
 * payment that took the car part too, no car part).
 */
export async function partnerPayStateOf(
  auctionItemID: number | null,
  carToo = false,
): Promise<PlatformPayState> {
  const m = await partnerPayInfoOf(auctionItemID);
  return m ? { state: paidIn(m, carToo) ? 'paid' : 'unpaid' } : { state: 'unknown' };
}

/** The partner's pay information of an item; undefined when it was not read. */
async function partnerPayInfoOf(auctionItemID: number | null): Promise<VQTzPayCarkuanModel | undefined> {
  const reply = await VQHttpRequestTarso.postNoToast(TarsoWonApi.payDetail, { param: { auctionItemID } });
  // a success without the pay information says nothing of the payment
  return reply.succeed ? reply.data : undefined;
}

function paidIn(m: VQTzPayCarkuanModel, carToo: boolean): boolean {
  return m.isNotPay === 1 || !(m.hasOther || (carToo && m.carCharge !== undefined));
}

/** A won partner car's payment: a rebuilt page asks the partner first and closes once it is paid. */
export const TARSO_CAR_PAY = definePayKind({
  key: 'tarsoWon.car',
  read: (ref) => partnerPayStateOf(asWhole(ref.auctionItemID) ?? null, ref.car === '1'),
  paid: () => {
    vqToast.showToast(PAY_DONE_TEXT);
    vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
    NavigateUtils.goBack('');
    return 'left';
  },
  unknown: () => 'show',
});

export interface PayPageHooks {
  /** Closes the page with its result. */
  close(result: string): void;
}

/** The submit's reply: the WeChat Pay parameters it carries, if any. */
type PayReply = VQTarsoResponseDataModel<VQWxPayModel | undefined>;

/** A lost submit's look-up found the item paid. */
const SUBMIT_PAID: PayReply = new VQTarsoResponseDataModel({ succeed: true });

/** What is kept of a submit whose answer is not in: whether it took the car part too. */
interface SubmitKept {
  car: boolean;
}

export class VQTzPayCarkuanModule extends BaseModule {
  payInfo?: VQTzPayCarkuanModel;
  coupons?: VQTzPayCouponModel;
  /** The coupons failed to load and none are held: the coupon row shows no count, a retry beside the bill. */
  couponsFailed = false;
  /** The server's words where it refused the coupons. */
  couponsRefusal: string | undefined;
  chosenCoupon?: ListDealerCardTicket;
  payLater = false;
  private closed = false;
  private paying = false;
  private askingCoupons = false;
  /** The last submit sent took the car part from the balance. */
  private carSent = false;

  constructor(
    readonly auctionItemID: number | undefined,
    private readonly hooks: PayPageHooks,
  ) {
    super();
    this.submitGuard = new VQCreateGuard<string, PayReply, SubmitKept>(
      (password) => this.payRequest(password),
      {
        before: () => ({ car: this.carSent }),
        find: async (_, kept) => {
          const carToo = kept?.car ?? this.carSent;
          const m = await partnerPayInfoOf(this.auctionItemID ?? null);
          // a car part still due says nothing: the lost submit may still be on its way or settling
          return m && paidIn(m, carToo) ? SUBMIT_PAID : undefined;
        },
        open: () => void this.load(),
        text: WX_ORDER_UNKNOWN_TEXT,
        note: `tarsoWon.pay.${this.auctionItemID ?? ''}`,
      },
    );
  }

  async fetchPayCarInfo(): Promise<VQTarsoResponseDataModel> {
    const { reply, applied } = await this.loadLatest(
      'payInfo',
      () =>
        VQHttpRequestTarso.post(TarsoWonApi.payDetail, {
          param: { auctionItemID: this.auctionItemID ?? null },
        }),
      (reply) => {
        // a success without the pay information is no bill: never a total of 0 to confirm
        if (reply.data === undefined) return false;
        this.payInfo = reply.data;
      },
    );
    if (!applied) return reply;
    if (this.payInfo?.serviceCharge) await this.fetchYouhuiquanInfo();
    else this.dropCoupons();
    this.notifyListeners();
    return reply;
  }

  async fetchYouhuiquanInfo(): Promise<VQTarsoResponseDataModel> {
    const { reply } = await this.loadLatest(
      'youhuiquanInfo',
      () => fetchCouponData(String(this.payInfo?.serviceCharge?.auctionSessionID ?? '')),
      (reply) => {
        if (reply.succeed) this.coupons = reply.data ?? VQTzPayCouponModel.fromJson({});
        this.couponsFailed = false;
        this.keepChosenCoupon();
      },
      {
        failed: (_, refusal) => {
          this.couponsFailed = this.coupons === undefined;
          this.couponsRefusal = refusal;
          this.notifyListeners();
        },
      },
    );
    return reply;
  }

  /** No fee part is due: no coupon list is held, and no coupon goes with the submit. */
  private dropCoupons(): void {
    this.coupons = undefined;
    this.couponsFailed = false;
    this.couponsRefusal = undefined;
    this.chosenCoupon = undefined;
  }

  /**
   * The chosen coupon matched by its id among the coupons just read (ticked there), or none once
   * they hold it no more or it cannot be used.
   */
  private keepChosenCoupon(): void {
    const id = this.chosenCoupon?.dealerCardTicketID;
    if (id === undefined) return;
    const list = this.coupons?.listDealerCardTicket ?? [];
    const kept = list.find((c) => c.dealerCardTicketID === id && c.isCanUsed !== 0);
    for (const c of list) c.isSelect = c === kept;
    this.chosenCoupon = kept;
  }

  /**
   * The coupon row's press: coupons that failed to load are asked again under a blocking overlay
   * (no payment starts meanwhile); true when their sheet may open, never while a payment runs.
   */
  async couponsForSheet(): Promise<boolean> {
    if (this.paying || this.askingCoupons) return false;
    if (this.couponsFailed) {
      this.askingCoupons = true;
      vqLoading.showBlockingLoading();
      try {
        await this.fetchYouhuiquanInfo();
      } finally {
        this.askingCoupons = false;
        vqLoading.hideLoading();
      }
    }
    return !this.couponsFailed && !this.isDisposed && !this.paying;
  }

  getYouhuiquanMoney(): number {
    return couponMoney(this.chosenCoupon, this.payInfo?.serviceCharge);
  }

  getTotalPayFee(): number {
    return this.payInfo ? totalPayFee(this.payInfo, this.chosenCoupon, this.payLater) : 0;
  }

  /** The total as the bar shows it, always with two decimals. */
  get totalText(): string {
    return StringUtil.stringToMoney(this.getTotalPayFee().toFixed(2));
  }

  setCoupon(coupon: ListDealerCardTicket | undefined): void {
    this.chosenCoupon = coupon;
    this.notifyListeners();
  }

  setPayLater(value: boolean): void {
    this.payLater = value;
    this.notifyListeners();
  }

  /** The submit parameters, in the partner's order. */
  submitParams(password: string): Record<string, unknown> {
    const { payType, carChargePayType } = this.payInfo
      ? submitKinds(this.payInfo, this.payLater)
      : { payType: 0, carChargePayType: 0 };
    return {
      auctionItemID: this.auctionItemID ?? null,
      VqPayCarChargePassWord: password,
      appid: wxSettings().appId,
      payType,
      carChargePayType,
      paymentType: 3,
      cardTicketNo: this.chosenCoupon?.cardTicketNo ?? '',
    };
  }

  payRequest(password: string): Promise<PayReply> {
    return VQHttpRequestTarso.post(TarsoWonApi.paySubmit, { param: this.submitParams(password) });
  }

  /**
   * The submit, sent once: one whose answer was lost (the partner may have taken the balance part,
   * made a WeChat order for the rest and spent its coupon) is not sent again, from this page or one
   * opened again for the item, until the dealer logs out. The partner's pay information is read
   * instead: an item paid is told paid; else the dealer is told the outcome is unknown, and "去查看"
   * loads the page again.
   */
  private readonly submitGuard: VQCreateGuard<string, PayReply, SubmitKept>;

  /** The load: the balance, then the parts (and coupons); an item with nothing to pay closes at once. */
  async load(): Promise<void> {
    const run = this.beginRun('load');
    vqLoading.showGlobalLoading();
    try {
      await VQMemberPayViewHandle.getMemberZhiFuFangShi();
      await this.fetchPayCarInfo();
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (!run.isCurrent() || this.closed) return;
    if (this.payInfo?.hasCarAndOther) this.payLater = false;
    if (this.payInfo?.isNotPay !== 1) return;
    // a kept submit whose answer was lost is read paid by this load: forgotten
    this.submitGuard.forget('');
    this.succeed();
  }

  private succeed(): void {
    if (this.closed) return;
    this.closed = true;
    vqToast.showToast(PAY_DONE_TEXT);
    vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
    this.hooks.close('');
  }

  /** The balance looked up again (back from a top-up), drawn when it answers. */
  async readBalanceAgain(): Promise<void> {
    await VQMemberPayViewHandle.getMemberZhiFuFangShi();
    if (!this.closed) this.notifyListeners();
  }

  /** The balance of the last lookup, in yuan; unknown when no lookup told one. */
  get balance(): number | undefined {
    return VQMemberPayViewHandle.zhangHuYuE;
  }

  /** The balance is known and falls short of `amount` (an unknown one is not said to be short). */
  balanceShort(amount: number): boolean {
    const balance = this.balance;
    return balance !== undefined && balance < amount;
  }

  /** "确认支付"; a second tap while one runs sends nothing. */
  async surePay(): Promise<void> {
    const m = this.payInfo;
    if (!m || this.paying || this.askingCoupons) return;
    this.paying = true;
    try {
      // a submit whose answer was lost is looked up, never sent again: no password is asked
      if (this.submitGuard.unknown) {
        if ((await this.submitGuard.recheck('')) === SUBMIT_PAID) this.succeed();
        else tellCreateUnknown(WX_ORDER_UNKNOWN_TEXT, () => this.load());
        return;
      }
      if (m.carCharge && !(m.hasOther && this.payLater)) await this.payCarkuan();
      else await this.surePayWx('');
    } finally {
      this.paying = false;
    }
  }

  /** The car part from the balance: balance check, password state, then the pay dialog. */
  private async payCarkuan(): Promise<void> {
    const due = this.payInfo?.carCharge?.totalAmount ?? 0;
    if (!(await VQMemberPayViewHandle.balanceCovers(due, LOW_BALANCE_TEXT))) return;
    vqLoading.showGlobalLoading();
    let answer: Awaited<ReturnType<ReturnType<typeof vqPayModel>['askBalance']>>;
    try {
      answer = await vqPayModel().askBalance({});
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (!answer) return;
    // the order kept with the page takes the car part: a rebuilt page asks for it too
    this.carSent = true;
    const sent = await payOrderWithPassword(
      this.payOrder,
      { title: '待付', amount: String(due), hasPassword: answer.haspwd === true },
      (password) => this.submit(password),
    );
    if (sent.sent) await this.afterSubmit(sent.value);
  }

  /** The item being paid, as the payment step keeps it with the page. */
  private get payOrder(): PayOrder {
    return {
      kind: TARSO_CAR_PAY,
      ref: { auctionItemID: String(this.auctionItemID ?? ''), car: this.carSent ? '1' : '' },
    };
  }

  /** The submit; WeChat Pay follows when something is left beyond the balance part. */
  async surePayWx(password: string): Promise<void> {
    await this.afterSubmit(await this.submit(password));
  }

  private async submit(password: string): Promise<{ reply: PayReply; before: number }> {
    const before = this.getTotalPayFee();
    // a password is sent only with the car part paid now; a lost submit's look-up keeps its word
    if (!this.submitGuard.unknown) this.carSent = password !== '';
    vqLoading.showGlobalLoading();
    try {
      const sent = await this.submitGuard.run(password);
      if (sent.kind === 'done') return { reply: sent.value, before };
      const failed = sent.kind === 'failed' ? sent : undefined;
      return { reply: failed?.value ?? VQTarsoResponseDataModel.failure(failed?.message ?? ''), before };
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  private async afterSubmit({ reply, before }: { reply: PayReply; before: number }) {
    if (this.isDisposed) return;
    if (!reply.succeed) {
      // refused (a part paid on another phone, say): the bills as the partner holds them now
      if (!isUnansweredReply(reply)) await this.readAfterRefusal();
      return;
    }
    if (reply === SUBMIT_PAID) {
      this.succeed();
      return;
    }
    void this.load();
    vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
    if (before === 0) {
      this.succeed();
      return;
    }
    const wx = reply.data;
    if (!wx) return;
    const outcome = await payOrderByWeChat(this.payOrder, { model: wx }, () => this.partnerPayState());
    if (outcome === NOT_OPENED || outcome === NO_ORDER || this.isDisposed) return;
    if (outcome.kind === 'paid') this.succeed();
    else vqToast.showToast(outcome.message);
  }

  /** The bills read again after a refusal; the car part left for later stays so while it may. */
  private async readAfterRefusal(): Promise<void> {
    const later = this.payLater;
    await readAfterRefusal(() => this.load());
    if (later && this.payInfo?.hasCarAndOther && !this.closed && !this.isDisposed) this.setPayLater(true);
  }

  /** The partner's word after WeChat: paid once its pay information holds no fee part to pay. */
  partnerPayState(): Promise<PlatformPayState> {
    return partnerPayStateOf(this.auctionItemID ?? null, this.carSent);
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
