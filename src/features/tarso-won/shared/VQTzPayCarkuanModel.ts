/** The combined payment of a won partner car: its parts, coupons and the sums the page shows. */
import { asMap, type FieldsOf, type JsonMap, readFields } from '#/core/util/JsonReader';

const CAR = {
  commission: 'number',
  curPrice: 'number',
  pmscAmount: 'number',
  totalAmount: 'number',
  walletStatus: 'int',
  walletBalanceAmont: 'number',
} as const;
const SERVICE = {
  auctionItemID: 'int',
  scAmount: 'number',
  ptScAmount: 'number',
  synthAmount: 'number',
  transferFee: 'number',
  transferShAmount: 'number',
  depositAmount: 'number',
  payAmount: 'number',
  transferDeposit: 'number',
  auctionSessionID: 'int',
  jmTransferDeposit: 'number',
  isKjg: 'int',
  isShowAliPay: 'int',
} as const;
const DEPOSIT = { amount: 'number', isKjg: 'int', jmTransferDeposit: 'number' } as const;
const PENALTY = { amount: 'number' } as const;
const ROOT = { auctionItemID: 'int', isTiCheCode: 'int', isNotPay: 'int', isIgnoreCcSelect: 'int' } as const;

export type CarCharge = FieldsOf<typeof CAR>;
export type ServiceCharge = FieldsOf<typeof SERVICE>;
export type TransferDeposit = FieldsOf<typeof DEPOSIT>;
export type Penalty = FieldsOf<typeof PENALTY>;

const part = <S extends Record<string, 'text' | 'int' | 'number' | 'bool'>>(value: unknown, spec: S) => {
  const m = asMap(value);
  return m ? readFields(m, spec) : undefined;
};

export interface VQTzPayCarkuanModel extends FieldsOf<typeof ROOT> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields come from ROOT
export class VQTzPayCarkuanModel {
  carCharge?: CarCharge;
  serviceCharge?: ServiceCharge;
  transferDeposit?: TransferDeposit;
  penalty?: Penalty;

  static fromJson(json: JsonMap): VQTzPayCarkuanModel {
    const m = Object.assign(new VQTzPayCarkuanModel(), readFields(json, ROOT));
    m.carCharge = part(json.carCharge, CAR);
    m.serviceCharge = part(json.serviceCharge, SERVICE);
    m.transferDeposit = part(json.transferDeposit, DEPOSIT);
    m.penalty = part(json.penalty, PENALTY);
    return m;
  }

  /** A car part and at least one other part. */
  get hasCarAndOther(): boolean {
    return this.carCharge !== undefined && this.hasOther;
  }

  get hasOther(): boolean {
    return (
      this.serviceCharge !== undefined || this.transferDeposit !== undefined || this.penalty !== undefined
    );
  }
}

const COUPON = {
  dealerCardTicketID: 'int',
  dealerID: 'int',
  cardTicketNo: 'text',
  cardTicketTypeName: 'text',
  cardTicketName: 'text',
  cardTicketAmount: 'number',
  cardTicketRemark: 'text',
  startTime: 'text',
  endTime: 'text',
  endDay: 'int',
  usedStatus: 'int',
  usedStatusName: 'text',
  cardTicketStatus: 'int',
  cardTicketStatusName: 'text',
  discountType: 'int',
  cardTicketUseType: 'int',
  isSync: 'int',
  sendCount: 'int',
  useCount: 'int',
  auctionItemID: 'int',
  cardTicketUseScope: 'int',
  isCanUsed: 'int',
  orderType: 'int',
  isBtnCancel: 'int',
  isBtnDetail: 'int',
} as const;

export interface ListDealerCardTicket extends FieldsOf<typeof COUPON> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields come from COUPON
export class ListDealerCardTicket {
  isShowDetail = false;
  isSelect = false;
  static fromJson(json: JsonMap): ListDealerCardTicket {
    return Object.assign(new ListDealerCardTicket(), readFields(json, COUPON));
  }
}

const COUPONS = { noUsedCount: 'int', usedCount: 'int', expireCount: 'int', canUsedCount: 'int' } as const;
export interface VQTzPayCouponModel extends FieldsOf<typeof COUPONS> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields come from COUPONS
export class VQTzPayCouponModel {
  listDealerCardTicket?: ListDealerCardTicket[];
  static fromJson(json: JsonMap): VQTzPayCouponModel {
    const m = Object.assign(new VQTzPayCouponModel(), readFields(json, COUPONS));
    const list = json.listDealerCardTicket;
    if (Array.isArray(list))
      m.listDealerCardTicket = list
        .map((v) => asMap(v))
        .filter((v): v is JsonMap => v !== undefined)
        .map((v) => ListDealerCardTicket.fromJson(v));
    return m;
  }
}

const n = (v: number | undefined) => v ?? 0;

/** The coupon deduction of the fee part in yuan: an amount as received, a rate on "payAmount" rounded up. */
export function couponMoney(
  coupon: ListDealerCardTicket | undefined,
  service: ServiceCharge | undefined,
): number {
  if (!coupon) return 0;
  if (coupon.discountType !== 1) return n(coupon.cardTicketAmount);
  const base = n(service?.payAmount);
  return Math.min(Math.ceil(base * n(coupon.cardTicketAmount) * 0.1), base);
}

/**
 * The fee part: the service fees less the coupon plus the deposit, else the penalty, else the
 * deposit. The submit's "payType" takes the parts in this order, so what is shown is what is paid.
 */
export function otherPartFee(m: VQTzPayCarkuanModel, coupon: ListDealerCardTicket | undefined): number {
  const s = m.serviceCharge;
  if (s) return Math.max(n(s.payAmount) - couponMoney(coupon, s), 0) + n(s.transferDeposit);
  if (m.penalty) return n(m.penalty.amount);
  if (m.transferDeposit) return n(m.transferDeposit.amount);
  return 0;
}

export function totalPayFee(
  m: VQTzPayCarkuanModel,
  coupon: ListDealerCardTicket | undefined,
  payLater: boolean,
): number {
  const fee = otherPartFee(m, coupon);
  return payLater ? fee : n(m.carCharge?.totalAmount) + fee;
}

/** What the submit says of the parts: which other part, and how the car part goes. */
export function submitKinds(
  m: VQTzPayCarkuanModel,
  payLater: boolean,
): { payType: number; carChargePayType: number } {
  const payType = m.serviceCharge ? 1 : m.penalty ? 2 : m.transferDeposit ? 3 : 0;
  const carChargePayType = m.carCharge ? (payLater ? 1 : 2) : 0;
  return { payType, carChargePayType };
}

export interface BillRow {
  title: string;
  value: string;
  marked?: boolean;
  note?: string;
  arrow?: boolean;
}
