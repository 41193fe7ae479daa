/**
 * The dealers' deposits the deposits area keeps and others read: overdue transfer deposits, the
 * parts-dealer deposit (the quote market asks for one) and the deferred-payment records (showroom
 * orders pay by them).
 */
import type { SandboxState } from '../state';

/** One overdue transfer deposit; its payable item has the kind "4" (pay kind 1) or "13". */
export interface OverdueDeposit {
  userID: string;
  ID: string;
  Chepaihao: string;
  yuan: number;
  Days: number;
  jiaoFeiType?: number;
  guohuAt: number;
  createdAt: number;
  dealAt: number;
  /** Paid before the sandbox started (no item). */
  paidBefore?: boolean;
}

/** One movement of a parts-dealer deposit, as the records list sends it. */
export interface PartsMovement {
  SubmitTime: string;
  Type: string;
  Money: number;
  Status: string;
  Reason: string;
}

export interface PartsDeposit {
  fen: number;
  history: PartsMovement[];
}

export interface DepositsArea {
  seeded: boolean;
  overdue: OverdueDeposit[];
  parts: Map<string, PartsDeposit>;
  /** Forms of the money requests, as received (tests read what was sent). */
  sent: { path: string; params: Record<string, string> }[];
}

export function depositsArea(state: SandboxState): DepositsArea {
  return state.area<DepositsArea>('deposits', () => ({
    seeded: false,
    overdue: [],
    parts: new Map(),
    sent: [],
  }));
}

/** The dealer's parts-dealer deposit (none paid in at start). */
export function partsDepositOf(state: SandboxState, userID: string): PartsDeposit {
  const parts = depositsArea(state).parts;
  let d = parts.get(userID);
  if (!d) {
    d = { fen: 0, history: [] };
    parts.set(userID, d);
  }
  return d;
}

/** Pays `yuan` into dealer `userID`'s parts-dealer deposit, as a top-up paid at `at` (tests). */
export function payInPartsDeposit(state: SandboxState, userID: string, yuan: number, at: string): void {
  const d = partsDepositOf(state, userID);
  d.fen += yuan * 100;
  d.history.push({ SubmitTime: at, Type: '充值', Money: yuan, Status: '成功', Reason: '' });
}

export interface DeferredRecord {
  ID: number;
  userID: string;
  VehicleID: string;
  PlateNo: string;
  VehicleInfo: string;
  UseAmount: number;
  usedAt: number;
  dueAt: number;
  serviceFee: number;
  penalty: number;
  paid: number;
  repayments: { PayDate: string; PayAmount: number; Title: string }[];
  applied: boolean;
  appliedDate?: string;
  settledAt?: number;
}

export interface DeferredArea {
  seeded: boolean;
  records: DeferredRecord[];
}

export function deferredArea(state: SandboxState): DeferredArea {
  return state.area<DeferredArea>('deposits-deferred', () => ({ seeded: false, records: [] }));
}

/** The amount still due of a record: what was drawn, the fee and the penalty, less what was paid. */
export function amountDue(r: DeferredRecord): number {
  return Math.max(0, r.UseAmount + r.serviceFee + r.penalty - r.paid);
}
