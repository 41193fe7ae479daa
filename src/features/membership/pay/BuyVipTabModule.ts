/**
 * The controllers of the two plan tabs of the membership purchase: the level, fixed-deposit option
 * and coupon chosen, and every bill value derived from them. `GuDingWidgetModule` adds the
 * fixed-deposit options and the bidding rights they give.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { CleanCouponEvent, type Subscription, vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { asMap, type JsonMap, readText } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { COUPONS_PATH } from '#/routes/paths';
import {
  BaoZhengJinEnum,
  GuDingBaoZhengJinEnum,
  guDingOfMargin,
  guDingPrice,
  VipLevelEnum,
  vipLevelOf,
} from '#/services/payment/VipLevelEnum';
import { MembershipApi } from '../api';
import type { HuiYuanQuanYiModel } from './HuiYuanQuanYiModel';

/** A coupon of the wallet as the coupon page hands it back. */
export class MemberCoupon {
  constructor(
    readonly id: string,
    /** "JinE" as the server sent it. */
    readonly jinE: number,
  ) {}

  static fromJson(json: JsonMap): MemberCoupon {
    return new MemberCoupon(readText(json, 'ID') ?? '', Number(json.JinE ?? 0) || 0);
  }
}

const DATE_FORMATS = [
  'yyyy-MM-dd HH:mm:ss',
  'yyyy/MM/dd HH:mm:ss',
  'yyyy-MM-dd',
  'yyyy/MM/dd',
  'yyyy-MM-ddTHH:mm:ss',
];

/** The day after an expiry date as "2025.1.1生效"; empty when the date does not parse. */
export function upgradeTargetText(expiry: string | undefined): string {
  if (!expiry) return '';
  const parsed = VQTimeUtil.dateByPatterns(expiry, DATE_FORMATS);
  if (!parsed) return '';
  return `${VQTimeUtil.dateStrByDateTime(VQTimeUtil.addDays(parsed, 1), 'yyyy.M.d')}生效`;
}

/** The choices of a tab carried over to its panel drawn again from figures read anew. */
export interface TabChoice {
  plan: BaoZhengJinEnum;
  level: VipLevelEnum | undefined;
  guDing?: GuDingBaoZhengJinEnum;
  coupon?: MemberCoupon;
}

export interface TabStart {
  margin: number;
  vipLevel?: VipLevelEnum;
  nianFeiDaoQiDate?: string;
  /** The dealer's choices on this tab before it was drawn again. */
  carried?: TabChoice;
}

/** The fixed-deposit option each tab starts with. */
const START_GU_DING: Record<BaoZhengJinEnum, GuDingBaoZhengJinEnum | undefined> = {
  [BaoZhengJinEnum.guDungBaoZhengJin]: GuDingBaoZhengJinEnum.price20000,
  [BaoZhengJinEnum.linShiBaoZhengJin]: undefined,
};

/** The shared behaviour of both tabs; `plan` tells which one. */
export class BuyVipModuleMixin extends BaseModule {
  selectedVipLevel: VipLevelEnum | undefined = VipLevelEnum.svip;
  margin: number;
  vipLevel?: VipLevelEnum;
  nianFeiDaoQiDate?: string;
  currentGuDing?: GuDingBaoZhengJinEnum;
  selectedGuDing?: GuDingBaoZhengJinEnum;
  coupon?: MemberCoupon;
  /** No field edits the recommendation code: it stays empty. */
  private tuiJianMaText = '';
  private subscription?: Subscription;
  /** The wait before the coupon-clearing event (tests shorten it). */
  couponClearDelayMs = 100;

  constructor(
    readonly plan: BaoZhengJinEnum,
    start: TabStart,
  ) {
    super();
    this.margin = start.margin;
    this.vipLevel = start.vipLevel;
    this.nianFeiDaoQiDate = start.nianFeiDaoQiDate;
    const carried = start.carried;
    if (carried?.plan !== plan) return;
    this.selectedVipLevel = carried.level;
    // a tier below the one paid meanwhile is bought no more: the tab's start option stands
    const offered = guDingPrice(carried.guDing) >= guDingPrice(guDingOfMargin(this.margin));
    this.selectedGuDing = offered ? carried.guDing : START_GU_DING[plan];
    // a coupon above the bill now drawn is dropped, as the coupon page's choice would be
    if (carried.coupon && Math.trunc(carried.coupon.jinE) <= this.totalPrice) this.coupon = carried.coupon;
  }

  get tuiJianMa(): string {
    return this.tuiJianMaText.trim();
  }

  onInit(): void {
    this.subscription = vqEventBus.on(CleanCouponEvent, () => {
      if (!this.coupon) return;
      this.coupon = undefined;
      this.sendNotifyListener();
    });
  }

  onDispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  override dispose(): void {
    this.onDispose();
    super.dispose();
  }

  async onChangeSelectedVipLevel(level: VipLevelEnum): Promise<void> {
    const optional = this.plan === BaoZhengJinEnum.guDungBaoZhengJin;
    this.selectedVipLevel = optional && this.selectedVipLevel === level ? undefined : level;
    this.sendNotifyListener();
    await new Promise((r) => setTimeout(r, this.couponClearDelayMs));
    vqEventBus.fire(new CleanCouponEvent());
  }

  /** D: the chosen fixed-deposit option's amount. */
  get guDingAmount(): number {
    return guDingPrice(this.selectedGuDing);
  }

  /** L: the chosen level's price. */
  get levelPrice(): number {
    return this.selectedVipLevel ? vipLevelOf(this.selectedVipLevel).price : 0;
  }

  get couponJinE(): number {
    return this.coupon ? Math.trunc(this.coupon.jinE) : 0;
  }

  get GDBZJ(): number {
    return Math.max(0, this.guDingAmount - this.margin);
  }

  get totalPrice(): number {
    return this.GDBZJ + this.levelPrice;
  }

  get payMoney(): number {
    return Math.max(0, this.totalPrice - this.couponJinE);
  }

  get payButtonVisible(): boolean {
    return this.guDingAmount >= guDingPrice(this.currentGuDing);
  }

  get GDBZJTitle(): string {
    if (!this.selectedGuDing) return '';
    if (!this.currentGuDing) return '固定保证金';
    return `已缴固定保证金${StringUtil.stringToMoneyNoSymbol(this.margin)}`;
  }

  get GDBZJUpgradeTargetText(): string {
    return `升级为${this.guDingAmount}`;
  }

  get vipTitle(): string {
    if (!this.selectedVipLevel) return '';
    const level = vipLevelOf(this.selectedVipLevel);
    if (!this.vipLevel) return level.levelName;
    return `续费${level.levelName}${StringUtil.stringToMoneyNoSymbol(level.price)}`;
  }

  get vipUpgradeTargetText(): string {
    return upgradeTargetText(this.nianFeiDaoQiDate);
  }

  /** The bill row of the deposit difference: its tag only when both tiers are known. */
  get guDingRowLabel(): string {
    return this.selectedGuDing && this.currentGuDing ? this.GDBZJUpgradeTargetText : '';
  }

  get vipRowLabel(): string {
    return this.selectedVipLevel && this.vipLevel ? this.vipUpgradeTargetText : '';
  }

  /** The pay button reads as a renewal or an upgrade. */
  get isRenewal(): boolean {
    if (this.selectedGuDing && this.currentGuDing) return true;
    return Boolean(this.selectedVipLevel && this.vipLevel);
  }

  /** The coupon page's choice is taken only when it does not exceed the bill before coupons. */
  takeCoupon(coupon: MemberCoupon | undefined): void {
    if (!coupon) return;
    if (Math.trunc(coupon.jinE) > this.totalPrice) return;
    this.coupon = coupon;
    this.sendNotifyListener();
  }

  onTapSelectCoupon(): void {
    NavigateUtils.pushResult(
      COUPONS_PATH,
      (result) => {
        const map = asMap(result);
        if (map) this.takeCoupon(MemberCoupon.fromJson(map));
      },
      { params: { isShowCheckbox: true, editType: this.selectedVipLevel === VipLevelEnum.svip ? 40 : 50 } },
    );
  }
}

export class LinShiWidgetModule extends BuyVipModuleMixin {
  constructor(start: TabStart) {
    super(BaoZhengJinEnum.linShiBaoZhengJin, start);
  }
}

export class GuDingBaoZhengJinRepository {
  async fetchQuanYi(
    baoZhengJin: number | undefined,
    nianFeiType: number,
  ): Promise<HuiYuanQuanYiModel | undefined> {
    if (baoZhengJin === undefined) return undefined;
    const reply = await VQHttpRequestNew.post(MembershipApi.quanYi, {
      baoZhengJin: String(baoZhengJin),
      nianFeiType: String(nianFeiType),
    });
    return reply.succeed ? reply.data : undefined;
  }
}

export class GuDingWidgetModule extends BuyVipModuleMixin {
  quanYi?: HuiYuanQuanYiModel;
  /** The rights failed to load and none are held: their figures show "--", their retry beside them. */
  quanYiFailed = false;

  constructor(
    start: TabStart,
    readonly repository = new GuDingBaoZhengJinRepository(),
  ) {
    super(BaoZhengJinEnum.guDungBaoZhengJin, start);
    // set before the first frame, so a new tab never shows a bill without its deposit
    this.currentGuDing = guDingOfMargin(this.margin);
    this.selectedGuDing ??= START_GU_DING[this.plan];
  }

  override onInit(): void {
    super.onInit();
    void this.refreshQuanYi();
  }

  /** Keeps the answer of the latest request only; a failed one shows no rights of another choice. */
  async refreshQuanYi(): Promise<void> {
    const deposit = this.selectedGuDing ? guDingPrice(this.selectedGuDing) : undefined;
    const level = this.levelPrice;
    await this.loadLatest(
      'quanYi',
      () => this.repository.fetchQuanYi(deposit, level),
      (answer) => {
        this.quanYi = answer;
        this.quanYiFailed = false;
      },
      {
        key: { deposit, level },
        clear: () => (this.quanYi = undefined),
        failed: () => {
          this.quanYiFailed = this.quanYi === undefined;
        },
      },
    );
    this.sendNotifyListener();
  }

  override async onChangeSelectedVipLevel(level: VipLevelEnum): Promise<void> {
    const cleared = super.onChangeSelectedVipLevel(level);
    await Promise.all([cleared, this.refreshQuanYi()]);
  }

  async onTapGuDingBaoZhengJi(option: GuDingBaoZhengJinEnum): Promise<void> {
    if (guDingPrice(option) === this.guDingAmount) return;
    this.selectedGuDing = option;
    this.sendNotifyListener();
    await this.refreshQuanYi();
  }
}
