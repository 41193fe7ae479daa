/**
 * The membership purchase page's controller: the dealer's paid deposit, current level, expiry and
 * balance, the tab shown, and the payment (real-name gate, pay-type sheet, balance or WeChat Pay,
 * result page).
 */

import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { User } from '#/core/user/User';
import { NOT_OPENED, type PlatformPayState } from '#/core/wechat/payOutcome';
import { PAY_STATUS_PATH } from '#/core/wechat/VQWxPayStatusCheck';
import { WxPayType } from '#/core/wechat/WxPayType';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AccountApi } from '#/services/account/api';
import type { MyMoneyInfo } from '#/services/account/VQMyFundAndTaskModel';
import type { MemberInfo } from '#/services/account/VQNewMyCarModel';
import {
  balanceCoversNow,
  definePayKind,
  type ItemPayForm,
  NO_ORDER,
  openBalanceRecords,
  openTopUp,
  type PayOrder,
  type PayRef,
  payOrderByBalance,
  payOrderByWeChat,
  prepayRead,
  VQPayType,
} from '#/services/payment';
import { PaymentApi } from '#/services/payment/api';
import {
  BaoZhengJinEnum,
  baoZhengJinCode,
  type GuDingBaoZhengJinEnum,
  guDingPrice,
  PayType,
  VipLevelEnum,
  VipLevelEnumHelper,
} from '#/services/payment/VipLevelEnum';
import { VQMemberPayViewHandle } from '#/services/payment/VQMemberPayViewHandle';
import { VQMyRenzhengXieyManage } from '#/services/qualification/VQMyRenzhengXieyManage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { openMemberPayNow } from '../paths';
import type { MemberCoupon, TabChoice } from './BuyVipTabModule';

export const WX_FAILED_TEXT = '支付失败，请稍后重试';

/** What a pay button hands to the payment. */
export interface MemberPayArgs {
  tuiJianMa: string;
  nianFeiType: number;
  selectedGuDing?: GuDingBaoZhengJinEnum;
  selectedVipLevel?: VipLevelEnum;
  payMoney: number;
  youHuiQuanID: string;
  /** The coupon chosen, kept when the bill is drawn again after a refusal. */
  coupon?: MemberCoupon;
}

/** The repository's reads; `quiet` toasts no failure (a read behind a refusal the dealer was told). */
export class BuyVipRepository {
  async fetchMyMoneyInfo(quiet = false): Promise<MyMoneyInfo | undefined> {
    const reply = quiet
      ? await VQHttpRequestNew.postNoToast(AccountApi.myFundAndTask)
      : await VQHttpRequestNew.post(AccountApi.myFundAndTask);
    return reply.succeed ? reply.data?.myMoneyInfo : undefined;
  }

  /** The member summary as answered (none in it for a dealer without one); undefined when the request failed. */
  async readMyMember(quiet = false): Promise<{ member?: MemberInfo } | undefined> {
    const reply = quiet
      ? await VQHttpRequestNew.postNoToast(AccountApi.personalInfo)
      : await VQHttpRequestNew.post(AccountApi.personalInfo);
    return reply.succeed ? { member: reply.data?.memberInfo } : undefined;
  }
}

const wxMemberState = prepayRead(PAY_STATUS_PATH);

/** What a membership bill moves: the level, the expiry, the fixed deposit. */
function figuresOf(money: MyMoneyInfo, member: MemberInfo | undefined): PayRef {
  return {
    memberLevel: String(Math.trunc(member?.nianFeiJinE ?? 0)),
    expiry: member?.nianFeiDaoQiDate ?? '',
    margin: String(Math.trunc(money.margin ?? 0)),
  };
}

/**
 * What a membership bill moves, as the platform holds it (read as the page reads it: a dealer
 * without a membership has no summary of one); undefined when a read failed.
 */
async function memberFigures(
  repository = new BuyVipRepository(),
  quiet = false,
): Promise<PayRef | undefined> {
  const money = await repository.fetchMyMoneyInfo(quiet);
  const read = await repository.readMyMember(quiet);
  if (!money || !read) return undefined;
  return figuresOf(money, read.member);
}

/** A balance payment moved the membership on from the figures kept before it: paid. */
async function memberMovedOn(ref: PayRef): Promise<PlatformPayState> {
  const now = await memberFigures();
  if (!now || ref.memberLevel === undefined || ref.expiry === undefined || ref.margin === undefined)
    return { state: 'unknown' };
  const moved =
    now.memberLevel !== ref.memberLevel ||
    now.expiry !== ref.expiry ||
    Number(now.margin) > Number(ref.margin);
  return { state: moved ? 'paid' : 'unpaid' };
}

/**
 * The result of a paid membership, as after the payment: the seller's fee noted, the result page;
 * `told` false when the step has told it already (an earlier amount's).
 */
function showMemberPaid(ref: PayRef, told = true): 'left' {
  if (ref.sellerFee === '1') User.toBeHscPayMoney();
  vqEventBus.sendEvent(EventType.notifyDeposit);
  if (told) vqToast.showToast('支付成功');
  if (ref.level === '1' || ref.level === '2') {
    NavigateUtils.goBack();
    // a note kept before the amount was named so carries it as "payMoney"
    void openMemberPayNow(Number(ref.amount ?? ref.payMoney ?? 0), ref.level);
  } else NavigateUtils.goBack();
  return 'left';
}

/**
 * The membership bill: a rebuilt purchase page asks the member information (balance) or the WeChat
 * order first; a paid bill shows its result, an unknown one the balance records.
 */
export const MEMBER_PAY = definePayKind({
  key: 'membership.bill',
  // a level's bill may be paid again (a renewal): an earlier one read paid is no word on this one
  repeats: true,
  baseline: () => memberFigures(),
  read: (ref, way) => (way === 'wechat' ? wxMemberState(ref) : memberMovedOn(ref)),
  paid: showMemberPaid,
  paidEarlier: (ref) => showMemberPaid(ref, false),
  unknown: openBalanceRecords,
});

export class BuyVipModule extends BaseModule {
  baoZhengJinType = BaoZhengJinEnum.guDungBaoZhengJin;
  margin = 0;
  vipLevel?: VipLevelEnum;
  nianFeiDaoQiDate?: string;
  /** The balance; unknown until a read carried it (a failed read, or one without it, is no balance of 0). */
  zhangHuYuE: number | undefined;
  /**
   * The funds or the member summary failed to load: the deposit and the level are unknown, so the
   * page shows the failure with its retry in place of a bill computed from nothing.
   */
  membershipFailed = false;
  /** Counts notifications: the tab views start afresh on each. */
  generation = 0;
  /** The figures the bill shown was drawn from. */
  private shownFigures?: PayRef;
  /** The choices of the bill refused, for its tab drawn again from the figures read after it. */
  carried?: TabChoice;

  constructor(readonly repository = new BuyVipRepository()) {
    super();
  }

  override sendNotifyListener(): void {
    this.generation++;
    super.sendNotifyListener();
  }

  onInit(): Promise<void> {
    void this.fetchZhiFuYuE();
    return this.fetchInitDate();
  }

  /**
   * The balance read; the pay sheet shows what it read, unknown until it carried a balance. `quiet`
   * toasts no failure (the press that asked tells its own).
   */
  async fetchZhiFuYuE(quiet = false): Promise<boolean> {
    const { applied } = await this.loadLatest(
      'zhiFuYuE',
      () =>
        quiet
          ? VQHttpRequestNew.postNoToast(PaymentApi.getZhiFuFangShi)
          : VQHttpRequestNew.post(PaymentApi.getZhiFuFangShi),
      (reply) => {
        this.zhangHuYuE = reply.data?.balance;
        if (this.zhangHuYuE === undefined) return false;
      },
    );
    return applied;
  }

  /**
   * The deposit paid, the level and its expiry; the page's retry asks both again. `carried`: the
   * choices the tab shown is drawn with.
   */
  private async fetchInitDate(carried?: TabChoice): Promise<void> {
    vqLoading.showGlobalLoading();
    try {
      await this.loadLatest(
        'membership',
        async () => ({
          money: await this.repository.fetchMyMoneyInfo(),
          read: await this.repository.readMyMember(),
        }),
        ({ money, read }) => {
          const member = read?.member;
          this.margin = Math.trunc(money?.margin ?? 0);
          this.vipLevel = member
            ? VipLevelEnumHelper.getVipLevelEnumByPrice(Math.trunc(member.nianFeiJinE ?? 0))
            : undefined;
          this.nianFeiDaoQiDate = member?.nianFeiDaoQiDate;
          this.shownFigures = money ? figuresOf(money, member) : undefined;
          this.carried = carried;
          this.membershipFailed = false;
        },
        // the funds or the member summary unanswered: the bill and the level shown would be made up
        {
          ok: ({ money, read }) => money !== undefined && read !== undefined,
          failed: () => {
            this.membershipFailed = true;
          },
        },
      );
    } finally {
      vqLoading.hideGlobalLoading();
    }
    this.sendNotifyListener();
  }

  onTapTab(tab: BaoZhengJinEnum): void {
    this.baoZhengJinType = tab;
    // a tab tap starts both tabs afresh
    this.carried = undefined;
    this.sendNotifyListener();
  }

  /**
   * The pay button's entry: the real-name gate, asked at each tap, for company-qualified dealers who
   * have not paid the fee yet; a failed status check opens nothing (the client told it).
   */
  async payAction(bill: MemberPayArgs): Promise<void> {
    const pay = () => this.clickPayAction(bill);
    if (!User.isHaveQiyeZizhi()) return pay();
    // a dealer who has paid the fee is not stopped by the real-name status
    if (User.isHelpSellCarPayMoney()) {
      await vqLoading.underLoading(() => VQMyRenzhengXieyManage.fetchRenzhengXieyiZhuangtai());
      return pay();
    }
    await VQMyRenzhengXieyManage.checkThen(pay, { fresh: true });
  }

  /** WeChat is offered for a non-zero bill that does not raise the fixed deposit. */
  isShowWeixin(bill: MemberPayArgs): boolean {
    if (bill.payMoney === 0) return false;
    const d = guDingPrice(bill.selectedGuDing);
    return !(d > 0 && this.margin < d);
  }

  async clickPayAction(bill: MemberPayArgs): Promise<void> {
    // a balance read still out (back from the top-up): the sheet shows what it answers
    const reading = this.slotLoading('zhiFuYuE');
    if (reading) {
      await vqLoading.underLoading(() => reading);
      if (this.isDisposed) return;
    }
    VQMemberPayViewHandle.showPayView({
      payAmount: bill.payMoney,
      zhangHuYuE: this.zhangHuYuE,
      isShowWeixin: this.isShowWeixin(bill),
      onPay: (type, closeSheet) => {
        closeSheet();
        if (type === PayType.weixin) void this.requestWeixinPay(bill);
        else void this.payFromBalance(bill);
      },
      onTopUp: (closeSheet) => {
        closeSheet();
        // back from the top-up, the sheet opened again shows the balance read after it
        void openTopUp(() => this.fetchZhiFuYuE());
      },
    });
  }

  /**
   * The balance way: a held balance that does not cover the bill, or none held, is read again first,
   * so a top-up made elsewhere since the page read it pays the bill.
   */
  private async payFromBalance(bill: MemberPayArgs): Promise<void> {
    const covers = await balanceCoversNow(this.zhangHuYuE, bill.payMoney, '余额不足，请充值', async () =>
      (await this.fetchZhiFuYuE(true)) ? this.zhangHuYuE : undefined,
    );
    if (covers && !this.isDisposed) await this.requestYuePay(bill);
  }

  /** The balance payment's form, keys in the server's order. */
  payForm(bill: MemberPayArgs): ItemPayForm {
    return {
      payID: '',
      payType: '12',
      nianFeiType: bill.selectedVipLevel ? String(bill.nianFeiType) : '0',
      jiaoFeiTypeCode: String(baoZhengJinCode(this.baoZhengJinType)),
      payMoney: String(bill.payMoney),
      youHuiQuanID: bill.youHuiQuanID,
    };
  }

  /** The bill being paid, as the payment step keeps it with the page. */
  payOrder(bill: MemberPayArgs): PayOrder {
    const level = bill.selectedVipLevel;
    return {
      kind: MEMBER_PAY,
      ref: {
        level: level ? (level === VipLevelEnum.basicVip ? '1' : '2') : '',
        // the bill's amount, not an id: the same bill at another amount (a coupon) is the same order
        amount: String(bill.payMoney),
        sellerFee: level && bill.nianFeiType > 0 ? '1' : '0',
      },
    };
  }

  /** The balance payment: the payments core checks, asks the password, pays and toasts the answer. */
  async requestYuePay(bill: MemberPayArgs): Promise<void> {
    const outcome = await payOrderByBalance(this.payOrder(bill), {
      kind: VQPayType.HelpSellCar,
      form: { ...this.payForm(bill), inviteCode: bill.tuiJianMa },
      amount: String(bill.payMoney),
      title: '待付',
    });
    if (outcome.status === 'paid') this.paid(bill);
    // refused: a bill paid or changed from another phone is read again, so the page draws the new one
    else if (outcome.status === 'failed' && !outcome.unknown) await this.rereadIfMoved(bill);
  }

  /**
   * The figures read again; moved from those shown, the page loads again, its tab drawn from them
   * with the dealer's choices of the refused bill.
   */
  private async rereadIfMoved(bill: MemberPayArgs): Promise<void> {
    const now = await memberFigures(this.repository, true);
    const shown = this.shownFigures;
    // a page left meanwhile draws nothing more
    if (!now || !shown || this.isDisposed) return;
    const same = (['memberLevel', 'expiry', 'margin'] as const).every((k) => now[k] === shown[k]);
    if (same) return;
    await this.fetchInitDate({
      plan: this.baoZhengJinType,
      level: bill.selectedVipLevel,
      guDing: bill.selectedGuDing,
      coupon: bill.coupon,
    });
  }

  async requestWeixinPay(bill: MemberPayArgs): Promise<void> {
    const outcome = await payOrderByWeChat(this.payOrder(bill), {
      type: WxPayType.member,
      form: {
        inviteCode: bill.tuiJianMa,
        youHuiQuanID: bill.youHuiQuanID,
        nainFeiType: String(bill.nianFeiType),
      },
    });
    if (outcome === NO_ORDER || outcome === NOT_OPENED) return;
    if (outcome.kind !== 'paid') {
      vqToast.showToast(outcome.kind === 'confirming' ? outcome.message : WX_FAILED_TEXT);
      return;
    }
    vqToast.showToast('支付成功');
    this.paid(bill);
  }

  private paid(bill: MemberPayArgs): void {
    // a payment of the deposit alone (no level, no yearly fee) is not the seller's fee
    if (bill.selectedVipLevel && bill.nianFeiType > 0) User.toBeHscPayMoney();
    vqEventBus.sendEvent(EventType.notifyDeposit);
    this.goPayResultPage(bill.selectedVipLevel, bill.payMoney);
  }

  goPayResultPage(level: VipLevelEnum | undefined, payMoney: number): void {
    NavigateUtils.goBack();
    if (!level) return;
    void openMemberPayNow(payMoney, level === VipLevelEnum.basicVip ? '1' : '2');
  }
}
