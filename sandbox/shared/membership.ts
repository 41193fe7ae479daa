/**
 * The dealers' membership and qualification records: the membership area writes them; login, the
 * world, the showroom, parts publishing, re-auction and subscriptions read whether a dealer paid.
 */
import { DEFAULT_MEMBER, MEMBER_SEEDS, type MemberAccount } from '../fixtures/membership';
import type { SandboxState } from '../state';
import { ledgerOf } from './ledger';
import { wechatArea } from './wechat';

export interface QualificationRecord {
  ID: string;
  /** The last personal submission, as sent. */
  personal?: Record<string, unknown>;
  validateType?: string;
  /** The last company submission per kind tag ("20" second-hand, "10" accident, "40" dismantling). */
  companies: Record<string, Record<string, unknown>>;
  /** The last parts-dealer submission, as read back. */
  parts?: Record<string, unknown>;
  /** 0 none, 10 in review. */
  shenHeZhuangTai: number;
  shenHeYiJian: string;
}

export interface VerifyToken {
  userID: string;
  type: number;
}

export interface MembershipArea {
  members: Map<string, MemberAccount>;
  records: Map<string, QualificationRecord>;
  tokens: Map<string, VerifyToken>;
  /** Makes the next ID recognition read this side, whatever slot was tapped (tests). */
  nextSide?: 'face' | 'back';
  /** Payments taken, for tests. */
  payments: { userID: string; form: Record<string, string> }[];
}

export function membershipArea(state: SandboxState): MembershipArea {
  return state.area<MembershipArea>('membership', () => ({
    members: new Map(),
    records: new Map(),
    tokens: new Map(),
    payments: [],
  }));
}

/** The dealer paid the membership: from his balance here, or by a WeChat member order. */
export function isPaidSeller(state: SandboxState, userID: string): boolean {
  if (memberOf(state, userID).maiJiaZhuangTai === 1) return true;
  return [...wechatArea(state).orders.values()].some(
    (o) => o.userID === userID && o.paid && o.path.toLowerCase().endsWith('/wxapi/usergenerateorder'),
  );
}

export function memberOf(state: SandboxState, userID: string): MemberAccount {
  const area = membershipArea(state);
  let m = area.members.get(userID);
  if (!m) {
    m = { ...DEFAULT_MEMBER, ...(MEMBER_SEEDS[userID] ?? {}) };
    area.members.set(userID, m);
  }
  return m;
}

/** The dealer's fixed deposit: the ledger's, or the deposit a membership payment took if larger. */
export function memberMargin(state: SandboxState, userID: string): number {
  return Math.max(memberOf(state, userID).margin, ledgerOf(state, userID).depositFen / 100);
}
