/**
 * The dealers' money as the sandbox keeps it: one ledger per dealer (available and locked balance in
 * fen, the trade password's MD5, movements), the items waiting to be paid, the remittance sub-account,
 * the saved bank card, and the online card payments under way.
 *
 * Other sandbox features put their own payable items here with `addPayItem` and read `paid` back.
 */
import { createHash } from 'node:crypto';
import { SandboxReply, type SandboxRequest, textParam } from '../registry';
import { fail, ok } from '../replies';
import type { SandboxState } from '../state';

export const PayMessages = {
  paid: '支付成功',
  withdrawn: '提现申请已提交',
  zeroWithdrawal: '提现金额不能为0',
  wrongPassword: '交易密码错误',
  noPassword: '请先设置交易密码',
  shortfall: '余额不足',
  noItem: '订单不存在',
  alreadyPaid: '该订单已支付',
  badAmount: '支付金额有误',
  noCard: '请输入银行卡号',
  noAccount: '账户不存在',
} as const;

export interface Movement {
  name: string;
  at: number;
  /** Signed amount in fen. */
  fen: number;
  /** 0 payment or withdrawal, 1 top-up. */
  type: 0 | 1;
  /** A transfer that did not come from the member. */
  foreign?: boolean;
}

export interface Ledger {
  userID: string;
  availableFen: number;
  lockedFen: number;
  /** Lower-case MD5 hex of the trade password; none when not set. */
  tradePasswordMd5?: string;
  movements: Movement[];
  /** The remittance sub-account number; empty until created. */
  subAccount: string;
  savedCard?: { zhangHaoStr: string; bankName: string; province: string; city: string };
  /** The participation deposit, in fen, and its payments and returns. */
  depositFen: number;
  depositHistory: { Money: number; SubmitTime: string; Type: string; Status: string }[];
  /** Transfers reported to the wallet, waiting for the staff's check (listed as pending top-ups). */
  walletReports?: { Money: number; Createtime: string }[];
  hasFundingAssistant: boolean;
}

/** Something a dealer can pay from the balance. `kind` is the "payType" code or the pay endpoint. */
export interface PayItem {
  userID: string;
  kind: string;
  id: string;
  fen: number;
  name: string;
  paid: boolean;
}

export interface CardPayment {
  userID: string;
  orderID: string;
  kind: 'deposit' | 'wallet';
  fen: number;
  tradeNo: string;
  tradeNoPolls: number;
  codePolls: number;
  resultPolls: number;
  phone: string;
  smsCode?: string;
  confirmed: boolean;
  settled: boolean;
}

export interface Coupon {
  userID: string;
  ID: string;
  BiaoTi: string;
  JinE: number;
  BianHao: number;
  /** The kinds of use ("shiYongType") it may pay. */
  uses: number[];
  start: string;
  end: string;
  rules: string;
  /** The order it was bound to. */
  boundTo?: string;
}

export interface PaymentsArea {
  coupons: Coupon[];
  ledgers: Map<string, Ledger>;
  items: Map<string, PayItem>;
  /** How many times each poll of the card flow answers "pending" before it succeeds. */
  cardPending: { tradeNo: number; code: number; result: number };
  cardPayments: Map<string, CardPayment>;
  /** Every balance payment the sandbox accepted or refused, newest last (tests read it). */
  requests: { path: string; params: Record<string, string>; accepted: boolean }[];
  /** Bank-transfer reports of the deposit and wallet pages. */
  reports: { kind: 'deposit' | 'wallet' | 'return'; params: Record<string, string> }[];
  /** Every request of the online card payment, in order. */
  cardRequests: { path: string; params: Record<string, string> }[];
  /** Pay and withdrawal replies wait this long (0: at once). */
  payDelayMs: number;
  counter: number;
}

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export const FIXTURE_TRADE_PASSWORD = '123456';

const DAY = 86_400_000;

function seedLedgers(now: number): Map<string, Ledger> {
  const ledgers = new Map<string, Ledger>();
  const add = (l: Ledger) => ledgers.set(l.userID, l);
  add({
    userID: '10001',
    availableFen: 5_000_000,
    lockedFen: 200_000,
    tradePasswordMd5: md5(FIXTURE_TRADE_PASSWORD),
    movements: [
      { name: '网银转账充值', at: now - 3 * DAY, fen: 3_000_000, type: 1 },
      { name: '他人代转充值', at: now - 2 * DAY, fen: 1_000_000, type: 1, foreign: true },
      { name: '支付车款', at: now - DAY, fen: -500_000, type: 0 },
    ],
    subAccount: '6214830000123456',
    savedCard: { zhangHaoStr: '6222020200012345678', bankName: '工商银行', province: '', city: '' },
    depositFen: 5_000_000,
    depositHistory: [{ Money: 50000, SubmitTime: '2026-01-02', Type: '缴纳', Status: '已审核' }],
    hasFundingAssistant: true,
  });
  add({
    userID: '10002',
    availableFen: 10_000,
    lockedFen: 0,
    tradePasswordMd5: md5(FIXTURE_TRADE_PASSWORD),
    movements: [],
    subAccount: '',
    depositFen: 0,
    depositHistory: [],
    hasFundingAssistant: false,
  });
  return ledgers;
}

function seedItems(): Map<string, PayItem> {
  const items = new Map<string, PayItem>();
  const add = (i: Omit<PayItem, 'paid'>) => items.set(itemKey(i.userID, i.kind, i.id), { ...i, paid: false });
  add({ userID: '10001', kind: '1', id: 'WC-1001', fen: 300_000, name: '支付车款' });
  add({ userID: '10001', kind: '1', id: 'WC-1002', fen: 8_000_000, name: '支付车款' });
  add({ userID: '10002', kind: '1', id: 'WC-2001', fen: 300_000, name: '支付车款' });
  add({ userID: '10001', kind: '5', id: 'FN-1001', fen: 20_000, name: '罚金缴纳' });
  add({ userID: '10001', kind: '6', id: 'TR-1001', fen: 45_000, name: '支付运费' });
  add({ userID: '10001', kind: '10', id: 'PJ-1001', fen: 12_050, name: '配件订单' });
  add({ userID: '10001', kind: '15', id: 'NV-1001', fen: 100_000, name: '合作方订单' });
  return items;
}

function seedCoupons(): Coupon[] {
  const c = (ID: string, BiaoTi: string, JinE: number, uses: number[]): Coupon => ({
    userID: '10001',
    ID,
    BiaoTi,
    JinE,
    BianHao: 20260000 + Number(ID.replace(/\D/g, '')),
    uses,
    start: '2026-01-01',
    end: '2027-12-31',
    rules: '每单限用一张，不可与其他优惠同享',
  });
  return [
    c('Q1', '过户服务费代金券', 100, [10]),
    c('Q2', '配件订单代金券', 50, [20]),
    c('Q3', '车况报告代金券', 20, [30]),
    c('Q4', '年费代金券', 500, [40, 50]),
    c('Q5', '通用代金券', 30, [10, 20, 30, 40, 50]),
  ];
}

export function itemKey(userID: string, kind: string, id: string): string {
  return `${userID}|${kind}|${id}`;
}

export function paymentsArea(state: SandboxState): PaymentsArea {
  return state.area('payments', () => ({
    coupons: seedCoupons(),
    ledgers: seedLedgers(state.clock.now()),
    items: seedItems(),
    cardPending: { tradeNo: 2, code: 2, result: 2 },
    cardPayments: new Map(),
    requests: [],
    cardRequests: [],
    reports: [],
    payDelayMs: 0,
    counter: 0,
  }));
}

/** The dealer's ledger, opened empty (no password) on first use. */
/** A dealer's coupons not yet bound to an order: those 我的优惠券 lists and 我的 counts. */
export function usableCoupons(state: SandboxState, userID: string): Coupon[] {
  return paymentsArea(state).coupons.filter((c) => c.userID === userID && c.boundTo === undefined);
}

export function ledgerOf(state: SandboxState, userID: string): Ledger {
  const area = paymentsArea(state);
  let l = area.ledgers.get(userID);
  if (!l) {
    l = {
      userID,
      availableFen: 0,
      lockedFen: 0,
      movements: [],
      subAccount: '',
      depositFen: 0,
      depositHistory: [],
      hasFundingAssistant: false,
    };
    area.ledgers.set(userID, l);
  }
  return l;
}

/** Puts an item on the dealer's list of things to pay (another sandbox feature's order, a test's). */
/** Puts `userID`'s available balance back to the one the dealer starts with (tests: a trial spent it). */
export function restoreSeededBalance(state: SandboxState, userID: string): void {
  const seeded = seedLedgers(state.clock.now()).get(userID);
  ledgerOf(state, userID).availableFen = seeded?.availableFen ?? 0;
}

export function addPayItem(state: SandboxState, item: Omit<PayItem, 'paid'>): PayItem {
  const stored = { ...item, paid: false };
  paymentsArea(state).items.set(itemKey(item.userID, item.kind, item.id), stored);
  return stored;
}

export function findPayItem(
  state: SandboxState,
  userID: string,
  kind: string,
  id: string,
): PayItem | undefined {
  return paymentsArea(state).items.get(itemKey(userID, kind, id));
}

/** Yuan text ("3000", "88.5") to fen; undefined when it is not a plain non-negative amount. */
export function yuanToFen(text: string): number | undefined {
  if (!/^\d+(\.\d{1,2})?$/.test(text.trim())) return undefined;
  const [whole = '0', frac = ''] = text.trim().split('.');
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'));
}

/** Fen as the yuan number the platform sends ("balance": 50000, 88.5). */
export function fenToYuan(fen: number): number {
  return fen / 100;
}

/** A movement's amount as the server formats it: a sign and two decimals. */
export function movementMoney(fen: number): string {
  const sign = fen < 0 ? '-' : '+';
  const abs = Math.abs(fen);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export interface ThroughCharge {
  userID: string;
  kind: string;
  id: string;
  fen: number;
  name: string;
}

/**
 * Runs the ledger's own charge for an amount the order asks for: the item is put on the ledger with
 * the server's amount, the payments feature checks password, amount and balance, and the item that
 * was there before comes back when the charge was refused.
 */
export async function chargeThrough(
  req: SandboxRequest,
  inner: (req: SandboxRequest) => unknown,
  c: ThroughCharge,
): Promise<{ reply: unknown; paid: boolean }> {
  const before: PayItem | undefined = findPayItem(req.state, c.userID, c.kind, c.id);
  const saved = before ? { ...before } : undefined;
  const item = addPayItem(req.state, { userID: c.userID, kind: c.kind, id: c.id, fen: c.fen, name: c.name });
  const reply = await inner(req);
  if (item.paid) return { reply, paid: true };
  const items = paymentsArea(req.state).items;
  for (const [key, value] of items) if (value === item) items.delete(key);
  if (saved) addPayItem(req.state, saved).paid = saved.paid;
  return { reply, paid: false };
}

export function formOf(req: SandboxRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of Object.keys(req.params)) out[key] = textParam(req.params, key);
  return out;
}

export function passwordRefusal(ledger: Ledger, given: string): string | undefined {
  if (!ledger.tradePasswordMd5) return PayMessages.noPassword;
  if (given !== ledger.tradePasswordMd5) return PayMessages.wrongPassword;
  return undefined;
}

export interface BalanceCharge {
  /** Item kind and id. */
  kind: string;
  id: string;
  amountKey: string;
  passwordKey: string;
}

/** A pay reply, late by the area's `payDelayMs` (a slow server, for the double-tap tests). */
export function later(req: SandboxRequest, body: Record<string, unknown>): unknown {
  const delay = paymentsArea(req.state).payDelayMs;
  if (delay <= 0) return body;
  return new SandboxReply(
    200,
    JSON.stringify(body),
    { 'content-type': 'application/json; charset=utf-8' },
    delay,
  );
}

/** The ledger's balance payment of an item: password, amount, item and balance checked first. */
export function chargeBalance(req: SandboxRequest, c: BalanceCharge): unknown {
  return later(req, chargeNow(req, c));
}

function chargeNow(req: SandboxRequest, c: BalanceCharge): Record<string, unknown> {
  const area = paymentsArea(req.state);
  const params = formOf(req);
  const userID = req.dealer?.userID ?? '';
  const refuse = (message: string) => {
    area.requests.push({ path: req.path, params, accepted: false });
    return fail(message);
  };
  const ledger = ledgerOf(req.state, userID);
  const pwd = passwordRefusal(ledger, params[c.passwordKey] ?? '');
  if (pwd) return refuse(pwd);
  const fen = yuanToFen(params[c.amountKey] ?? '');
  if (fen === undefined) return refuse(PayMessages.badAmount);
  const item = findPayItem(req.state, userID, c.kind, c.id);
  if (!item) return refuse(PayMessages.noItem);
  if (item.paid) return refuse(PayMessages.alreadyPaid);
  if (item.fen !== fen) return refuse(PayMessages.badAmount);
  if (ledger.availableFen < fen) return refuse(PayMessages.shortfall);
  item.paid = true;
  ledger.availableFen -= fen;
  ledger.movements.push({ name: item.name, at: req.state.clock.now(), fen: -fen, type: 0 });
  area.requests.push({ path: req.path, params, accepted: true });
  return ok(undefined, PayMessages.paid);
}
