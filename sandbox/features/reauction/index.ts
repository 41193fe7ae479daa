/**
 * Re-auction of won cars and the move of a won car into the showroom.
 *
 * Every won car or bundle of the won-cars area that carries a re-auction state may be re-auctioned
 * by its owner once at a time: the price settings of each car (range, step, reference price, the
 * prepayment terms), the deal rows to confirm, the save (every car of the deal once, each reserve
 * price inside the range and on the step from the reference price, the prepayment paid where the
 * terms ask for it), the edit of a waiting re-auction's prices, the lists by state with counts, the
 * detail and the dealer's priority quota. A saved re-auction waits for its session (code 10, the
 * reserve price may be confirmed again) and is on the block once the session starts (code 20,
 * driven by the sandbox clock); `settleReauction` ends it (tests). The prepayment is pay kind "14"
 * of the payments ledger, for the full amount due or the share the terms name.
 *
 * Seeds: car CJ-3001 of dealer 10001 (reference 12000, range 6000–24000, step 500); the second car
 * of bundle CJ-3003 asks for a prepayment of 3000 (10%) of the bundle's 30000.
 */

import { loginArea } from '../../fixtures/login/loginArea';
import { defineFeature, ownEntry, pageOf, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { addPayItem, findPayItem } from '../../shared/ledger';
import type { SandboxState } from '../../state';
import { wrapRoute } from '../../wrapRoute';
import { isPaidSeller } from '../membership';
import { profileOf } from '../my-account';
import { type SandboxWonCar, wonCarsArea } from '../won-cars';

const DAY = 86_400_000;
export const PREPAY_PAY_TYPE = '14';

export const ReauctionMessages = {
  noDeal: '成交记录不存在',
  notAllowed: '该车辆不可转拍',
  running: '该车辆已在转拍中',
  badList: '转拍车辆与成交记录不符',
  outOfRange: '保留价未在固定价格区间内',
  offStep: '保留价须按设置阶梯调整',
  unpaid: '请先支付转拍前需预付的车款',
  notEditable: '当前状态不可修改保留价',
  noCar: '车辆不存在',
  notMember: '您还不是展厅会员',
  notAgreed: '请先签署展厅商家协议',
  moved: '该车辆已放入展厅',
  badAmount: '支付金额不正确',
} as const;

export interface ReauctionTerms {
  isWaiXie: number;
  yuFuKuan: number;
  yongJin: number;
}

interface CarOfDeal {
  vehicleID: string;
  cheLiangBianHao: string;
  chePaiHao: string;
  cheXing: string;
  zanCunDi: string;
  heShouJia: number;
}

export interface ReauctionCar extends CarOfDeal {
  /** The re-auctioned car's own id ("vehicleHID", the list's "CheLiangID"). */
  hid: string;
  baoLiuJia: number;
  /** 10 waiting for its session, 20 on the block, 30 sold, 40 unsold, 50 cancelled. */
  code: number;
  soldPrice: number;
  endedAt: number;
  /** A bundle car that went unsold and waits for a new reserve price (code 10 again). */
  waitsNewPrice?: boolean;
}

export interface Reauction {
  userID: string;
  dealID: string;
  biaoDiID: string;
  bundle: boolean;
  submittedAt: number;
  sessionStart: number;
  cars: ReauctionCar[];
}

interface Quota {
  ZongEDu: number;
  YiZhanYong: number;
  KeYongEDu: number;
  IsKaiTong: number;
}

interface ReauctionArea {
  reauctions: Reauction[];
  /** Terms per car id; a car without terms re-auctions without fees ("isWaiXie" 0). */
  terms: Map<string, ReauctionTerms>;
  quotas: Map<string, Quota>;
  /** Showroom car ids by won car id. */
  showroom: Map<string, string>;
  next: number;
}

export function reauctionArea(state: SandboxState): ReauctionArea {
  return state.area<ReauctionArea>('reauction', () => ({
    reauctions: [],
    terms: new Map([['CAR-3003-2', { isWaiXie: 4, yuFuKuan: 3000, yongJin: 800 }]]),
    quotas: new Map([['10001', { ZongEDu: 500000, YiZhanYong: 125000, KeYongEDu: 375000, IsKaiTong: 1 }]]),
    showroom: new Map(),
    next: 1,
  }));
}

export const STEP = 500;
const roundToStep = (n: number) => Math.round(n / STEP) * STEP;

/** The cars of a deal with their reference prices (a bundle's due split evenly). */
function carsOfDeal(c: SandboxWonCar): CarOfDeal[] {
  if (c.bundleCars && c.bundleCars.length > 0) {
    const share = roundToStep(c.due / c.bundleCars.length);
    return c.bundleCars.map((b) => ({
      vehicleID: b.carID,
      cheLiangBianHao: b.cheLiangBianHao,
      chePaiHao: b.paiZhao,
      cheXing: b.pinpai,
      zanCunDi: b.address,
      heShouJia: share,
    }));
  }
  return [
    {
      vehicleID: c.carID,
      cheLiangBianHao: c.cheLiangBianHao,
      chePaiHao: c.paiZhao,
      cheXing: c.pinpai,
      zanCunDi: c.address,
      heShouJia: roundToStep(c.due),
    },
  ];
}

const rangeOf = (heShouJia: number) => ({ priceS: roundToStep(heShouJia / 2), priceE: heShouJia * 2 });

/** Why a reserve price is refused, or undefined. */
export function priceRefusal(price: number, heShouJia: number): string | undefined {
  const { priceS, priceE } = rangeOf(heShouJia);
  if (!Number.isFinite(price) || price < priceS || price > priceE) return ReauctionMessages.outOfRange;
  if ((price - heShouJia) % STEP !== 0) return ReauctionMessages.offStep;
  return undefined;
}

const mine = (req: SandboxRequest) => req.dealer?.userID ?? '';

function dealOf(req: SandboxRequest, dealID: string): SandboxWonCar | undefined {
  if (dealID === '') return undefined;
  return wonCarsArea(req.state).cars.find((c) => c.userID === mine(req) && c.id === dealID);
}

/** The single-car deal of a car of the dealer (the older settings name the car alone). */
function dealByCar(req: SandboxRequest, carID: string): SandboxWonCar | undefined {
  if (carID === '') return undefined;
  return wonCarsArea(req.state).cars.find(
    (c) => c.userID === mine(req) && c.source !== 4 && c.carID === carID,
  );
}

const termsOf = (state: SandboxState, vehicleID: string): ReauctionTerms =>
  reauctionArea(state).terms.get(vehicleID) ?? { isWaiXie: 0, yuFuKuan: 0, yongJin: 0 };

/** The prepayment of a deal: the full amount due and the share the terms name. */
function prepaymentOf(state: SandboxState, deal: SandboxWonCar) {
  const asked = carsOfDeal(deal).reduce((sum, car) => {
    const t = termsOf(state, car.vehicleID);
    return t.isWaiXie === 4 ? sum + t.yuFuKuan : sum;
  }, 0);
  return { full: deal.due, share: asked };
}

function isPrepaid(state: SandboxState, deal: SandboxWonCar): boolean {
  return findPayItem(state, deal.userID, PREPAY_PAY_TYPE, deal.id)?.paid === true;
}

function runningOf(state: SandboxState, dealID: string): Reauction | undefined {
  return reauctionArea(state).reauctions.find(
    (r) => r.dealID === dealID && r.cars.some((c) => c.code === 10 || c.code === 20),
  );
}

/** Moves waiting re-auctions whose session has started onto the block. */
function tick(state: SandboxState): void {
  const now = state.clock.now();
  for (const r of reauctionArea(state).reauctions)
    if (now >= r.sessionStart) for (const c of r.cars) if (c.code === 10 && !c.waitsNewPrice) c.code = 20;
}

/** The won row's re-auction state follows the re-auction. */
function syncRow(state: SandboxState, r: Reauction): void {
  const deal = wonCarsArea(state).cars.find((c) => c.userID === r.userID && c.id === r.dealID);
  if (!deal?.zhuanPai) return;
  const codes = r.cars.map((c) => c.code);
  const code = codes.some((c) => c === 10 || c === 20)
    ? '10'
    : codes.every((c) => c === 30)
      ? '30'
      : codes.every((c) => c === 50)
        ? '50'
        : '40';
  deal.zhuanPai.zhuanPaiZhuangTaiCode = code;
  deal.zhuanPai.zhuanPaiZhuangTai = stateText(Number(code === '10' ? 10 : code));
  deal.zhuanPai.zhuanPaiHouCheID = r.bundle ? '' : (r.cars[0]?.hid ?? '');
  deal.zhuanPai.baoLiuPaiDaiSheZhiChe = r.cars.filter((c) => c.waitsNewPrice).length;
}

function stateText(code: number): string {
  switch (code) {
    case 10:
      return '转拍中';
    case 20:
      return '拍卖中';
    case 30:
      return '转拍成交';
    case 40:
      return '转拍流拍';
    case 50:
      return '已取消';
    default:
      return '';
  }
}

/**
 * Ends a re-auction car (tests): sold at a price, unsold or cancelled. An unsold car of a bundle
 * waits for a new reserve price instead, while the other cars run on.
 */
export function settleReauction(
  state: SandboxState,
  hid: string,
  outcome: 'sold' | 'unsold' | 'cancelled',
  price = 0,
): void {
  for (const r of reauctionArea(state).reauctions) {
    const car = r.cars.find((c) => c.hid === hid);
    if (!car) continue;
    if (outcome === 'unsold' && r.bundle) {
      car.code = 10;
      car.waitsNewPrice = true;
      syncRow(state, r);
      continue;
    }
    car.code = outcome === 'sold' ? 30 : outcome === 'unsold' ? 40 : 50;
    car.soldPrice = outcome === 'sold' ? price : 0;
    car.endedAt = state.clock.now();
    syncRow(state, r);
  }
}

const dateText = (ms: number) => {
  if (ms <= 0) return '';
  const d = new Date(ms + 8 * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`;
};

const LIST_TAGS: Record<string, number[]> = { '2': [10, 20], '3': [30], '4': [40], '5': [50] };

function carsOf(req: SandboxRequest): { r: Reauction; c: ReauctionCar }[] {
  tick(req.state);
  return reauctionArea(req.state)
    .reauctions.filter((r) => r.userID === mine(req))
    .flatMap((r) => r.cars.map((c) => ({ r, c })));
}

function listRow(r: Reauction, c: ReauctionCar) {
  return {
    CheLiangID: c.hid,
    ImageUrl: '',
    CheXing: c.cheXing,
    CheLiangBianHao: c.cheLiangBianHao,
    CheLiangSuoShu: '',
    ZanCunDi: c.zanCunDi,
    ZhuanPaiType: c.code === 10 ? 20 : c.code,
    PaiMaiMingCheng: '转拍专场',
    PaiMaiQiCi: `ZP-${dateText(r.sessionStart).slice(0, 10)}`,
    PaiMaiXuHao: '1',
    ChePaiHao: c.chePaiHao,
    TiJiaoShiJian: dateText(r.submittedAt),
    QuXiaoShiJian: c.code === 50 ? dateText(c.endedAt) : '',
    ZhuanPaiCheZhuangTai: stateText(c.code),
  };
}

function detailRow(state: SandboxState, r: Reauction, c: ReauctionCar) {
  return {
    ZhuanPaiQianCheID: c.vehicleID,
    ImageUrl: '',
    CheXing: c.cheXing,
    CheLiangBianHao: c.cheLiangBianHao,
    CheLiangSuoShu: '',
    ZhuanPaiType: String(c.code),
    PaiMaiMingCheng: '转拍专场',
    PaiMaiKaiShiShiJian: dateText(r.sessionStart),
    BaoLiuJia: c.baoLiuJia,
    ZhuanPaiChengJiaoJia: c.soldPrice,
    ZhuanPaiSuoDe: c.code === 30 ? c.soldPrice - termsOf(state, c.vehicleID).yongJin : undefined,
    IsPaiMaiZhong: c.code === 20 ? 1 : 0,
    ZHuanPaiTypeCode: c.code,
    PaiMaiHuiID: c.code === 20 ? `PMH-${r.dealID}` : '',
    ChePaiHao: c.chePaiHao,
    TiJiaoShiJian: dateText(r.submittedAt),
    ZanCunDi: c.zanCunDi,
    ZhuanPaiJieShuShiJian: dateText(c.endedAt),
    BiaoDiID: c.code === 20 ? `BD-${c.hid}` : '',
    BiaoDiChengJiaoID: r.dealID,
    IsLiuPaiDaiSheZhi: c.waitsNewPrice ? 1 : 0,
    ZhuanPaiCheZhuangTai: c.waitsNewPrice ? '流拍待设置' : stateText(c.code),
    QuXiaoShiJian: c.code === 50 ? dateText(c.endedAt) : '',
  };
}

interface ListEntry {
  VehicleID: string;
  BaoLiuJia: number;
}

function readList(text: string): ListEntry[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return undefined;
    const out: ListEntry[] = [];
    for (const e of parsed) {
      if (typeof e !== 'object' || e === null) return undefined;
      const m = e as Record<string, unknown>;
      const price = Number(m.BaoLiuJia);
      if (typeof m.VehicleID !== 'string' || String(m.BaoLiuJia ?? '').trim() === '') return undefined;
      out.push({ VehicleID: m.VehicleID, BaoLiuJia: price });
    }
    return out;
  } catch {
    return undefined;
  }
}

/** The dealer may sell in the showroom: the showroom fee paid and the company qualification granted. */
function isShowroomMember(state: SandboxState, userID: string): boolean {
  const member = loginArea(state).account(userID).member as Record<string, unknown>;
  const paid = member.MaiJiaZhuangTai === 1 || isPaidSeller(state, userID);
  return paid && member.ZiZhiZhuangTai === 50;
}

/** Starts the re-auction of a deal's cars at their prices; the refusal text when it may not start. */
function startReauction(
  req: SandboxRequest,
  deal: SandboxWonCar,
  list: ListEntry[],
  bundle: boolean,
): string | undefined {
  if (runningOf(req.state, deal.id)) return ReauctionMessages.running;
  if (bundle !== (deal.source === 4)) return ReauctionMessages.badList;
  const cars = carsOfDeal(deal);
  const ids = list.map((e) => e.VehicleID);
  if (ids.length !== cars.length || new Set(ids).size !== ids.length) return ReauctionMessages.badList;
  const chosen = list.map((e) => cars.find((c) => c.vehicleID === e.VehicleID));
  if (chosen.some((c) => !c)) return ReauctionMessages.badList;
  for (const [i, e] of list.entries()) {
    const refusal = priceRefusal(e.BaoLiuJia, (chosen[i] as CarOfDeal).heShouJia);
    if (refusal) return refusal;
  }
  if (prepaymentOf(req.state, deal).share > 0 && !isPrepaid(req.state, deal)) return ReauctionMessages.unpaid;
  const area = reauctionArea(req.state);
  const now = req.state.clock.now();
  const r: Reauction = {
    userID: mine(req),
    dealID: deal.id,
    biaoDiID: deal.biaoDiID,
    bundle,
    submittedAt: now,
    sessionStart: now + DAY,
    cars: list.map((e, i) => ({
      ...(chosen[i] as CarOfDeal),
      hid: `ZP-${area.next++}`,
      baoLiuJia: e.BaoLiuJia,
      code: 10,
      soldPrice: 0,
      endedAt: 0,
    })),
  };
  area.reauctions.push(r);
  syncRow(req.state, r);
  return undefined;
}

export const feature = defineFeature('reauction', ({ platform }) => {
  const session = { session: 'required' } as const;

  platform.route(
    'VehicleChangeAuction/ChengJiaoInfo',
    (req) => {
      const deal = dealOf(req, textParam(req.params, 'BiaoDiID'));
      if (!deal) return fail(ReauctionMessages.noDeal);
      const cars = carsOfDeal(deal);
      return ok([
        { name: '拍品名称', value: deal.source === 4 ? deal.paiZhao : `${deal.pinpai} ${deal.paiZhao}` },
        { name: '车辆数量', value: `${cars.length}辆` },
        { name: '成交日期', value: dateText(deal.auctionDate) },
        { name: '成交价', value: `${deal.due}元` },
      ]);
    },
    session,
  );

  platform.route(
    'VehicleChangeAuction/ZhuanPaiPriceInfo',
    (req) => {
      const edit = textParam(req.params, 'Source') === '1';
      const vehicleID = textParam(req.params, 'VehicleID');
      const dealID = textParam(req.params, 'BiaoDiID');
      const deal = dealID === '' ? dealByCar(req, vehicleID) : dealOf(req, dealID);
      if (!deal) return fail(ReauctionMessages.noDeal);
      if (!deal.zhuanPai) return fail(ReauctionMessages.notAllowed);
      const bundle = textParam(req.params, 'Type') === '1';
      let cars = carsOfDeal(deal);
      if (!bundle) {
        cars = cars.filter((c) => c.vehicleID === vehicleID);
        if (cars.length === 0) return fail(ReauctionMessages.noCar);
      }
      const running = runningOf(req.state, deal.id);
      if (edit && !running) return fail(ReauctionMessages.notEditable);
      if (!edit && running) return fail(ReauctionMessages.running);
      const prepaid = isPrepaid(req.state, deal) ? 1 : 0;
      const models = cars.map((c) => {
        const t = termsOf(req.state, c.vehicleID);
        const hid = running?.cars.find((x) => x.vehicleID === c.vehicleID)?.hid;
        return {
          vehicleID: c.vehicleID,
          ...(hid ? { vehicleHID: hid } : {}),
          ...rangeOf(c.heShouJia),
          jieTi: STEP,
          isWaiXie: t.isWaiXie,
          heShouJia: c.heShouJia,
          yongJin: t.yongJin,
          yuFuKuan: t.yuFuKuan,
          shuoMing: '转拍成交后，成交款扣除服务费后返还至您的余额。',
          shuoMingList: [
            { title: '保留价设置', content: '保留价须在设置区间内\\n按设置阶梯调整' },
            { title: '费用说明', content: '拍卖服务费|按成交价收取\r\n预付车款|转拍前支付' },
          ],
          chePaiHao: c.chePaiHao,
          zanCunDi: c.zanCunDi,
          cheXing: c.cheXing,
          biaoDiJia: deal.due,
          isYiFuYuFuKuan: prepaid,
          shouFeiQuJian: [{ start: 0, end: 50000, step: STEP }],
        };
      });
      return ok(bundle ? models : models[0]);
    },
    session,
  );

  const saveOrEdit = (edit: boolean) => (req: SandboxRequest) => {
    const deal = dealOf(req, textParam(req.params, 'BiaoDiID'));
    if (!deal) return fail(ReauctionMessages.noDeal);
    if (!deal.zhuanPai) return fail(ReauctionMessages.notAllowed);
    const list = readList(textParam(req.params, 'vehicleList'));
    if (!list) return fail(ReauctionMessages.badList);
    const running = runningOf(req.state, deal.id);
    if (edit) {
      if (!running) return fail(ReauctionMessages.notEditable);
      const targets = list.map((e) => running.cars.find((c) => c.hid === e.VehicleID));
      if (targets.some((c) => !c) || new Set(list.map((e) => e.VehicleID)).size !== list.length)
        return fail(ReauctionMessages.badList);
      for (const [i, e] of list.entries()) {
        const car = targets[i] as ReauctionCar;
        if (car.code !== 10) return fail(ReauctionMessages.notEditable);
        const refusal = priceRefusal(e.BaoLiuJia, car.heShouJia);
        if (refusal) return fail(refusal);
      }
      for (const [i, e] of list.entries()) {
        const car = targets[i] as ReauctionCar;
        car.baoLiuJia = e.BaoLiuJia;
        // a car set again goes to the next session
        if (car.waitsNewPrice) {
          car.waitsNewPrice = false;
          running.sessionStart = req.state.clock.now() + DAY;
        }
      }
      syncRow(req.state, running);
      return ok();
    }
    if (running) return fail(ReauctionMessages.running);
    const refusal = startReauction(req, deal, list, textParam(req.params, 'Type') === '1');
    return refusal ? fail(refusal) : ok();
  };
  platform.route('VehicleChangeAuction/SaveVehicleListChangeAuction', saveOrEdit(false), session);
  platform.route('VehicleChangeAuction/UpdZhuanPaiBaoLIuJia', saveOrEdit(true), session);
  // the older single-car save, sent by the e-sign page once its agreement is signed
  wrapRoute(platform, 'VehicleChangeAuction/SaveVehicleChangeAuction', (inner) => (req) => {
    const deal = dealByCar(req, textParam(req.params, 'VehicleID'));
    if (!deal) return fail(ReauctionMessages.noDeal);
    if (!deal.zhuanPai) return fail(ReauctionMessages.notAllowed);
    const price = textParam(req.params, 'BaoLiuJia');
    const refusal = startReauction(
      req,
      deal,
      [{ VehicleID: deal.carID, BaoLiuJia: price.trim() === '' ? Number.NaN : Number(price) }],
      false,
    );
    return refusal ? fail(refusal) : inner(req);
  });

  platform.route(
    'VehicleChangeAuction/GetZhuanPaiList',
    (req) => {
      const codes = ownEntry(LIST_TAGS, textParam(req.params, 'tag')) ?? [];
      const rows = carsOf(req)
        .filter(({ c }) => codes.includes(c.code))
        .sort((a, b) => b.r.submittedAt - a.r.submittedAt)
        .map(({ r, c }) => listRow(r, c));
      return ok(pageOf(rows, req.params, 'pageindex', 'pagesize'));
    },
    session,
  );

  platform.route(
    'VehicleChangeAuction/GetZhuanPaiListNum',
    (req) => {
      const cars = carsOf(req);
      const count = (tag: string) => cars.filter(({ c }) => (LIST_TAGS[tag] ?? []).includes(c.code)).length;
      return ok({
        daiShangPai: 0,
        zhuanPaiZhong: count('2'),
        chengJiao: count('3'),
        liuPai: count('4'),
        yiQuXiao: count('5'),
      });
    },
    session,
  );

  platform.route(
    'VehicleChangeAuction/GetZhuanPaiInfo',
    (req) => {
      const id = textParam(req.params, 'ID');
      const all = carsOf(req);
      if (textParam(req.params, 'Type') === '1') {
        const rows = all.filter(({ r }) => r.bundle && r.dealID === id);
        if (rows.length === 0) return fail(ReauctionMessages.noDeal);
        const latest = Math.max(...rows.map(({ r }) => r.submittedAt));
        return ok(
          rows.filter(({ r }) => r.submittedAt === latest).map(({ r, c }) => detailRow(req.state, r, c)),
        );
      }
      const row = all.find(({ c }) => c.hid === id);
      if (!row) return fail(ReauctionMessages.noCar);
      return ok(detailRow(req.state, row.r, row.c));
    },
    session,
  );

  platform.route(
    'VehicleChangeAuction/GetZhuanPaiEDu',
    (req) => ok(reauctionArea(req.state).quotas.get(mine(req)) ?? { IsKaiTong: 0 }),
    session,
  );

  platform.route(
    'HttpService/GetZhuanPaiVehiclePayDetail',
    (req) => {
      const deal = dealOf(req, textParam(req.params, 'biaoDiChengJiaoID'));
      if (!deal) return fail(ReauctionMessages.noDeal);
      const { full, share } = prepaymentOf(req.state, deal);
      return ok({
        CheLiangID: deal.carID,
        CheLiangBianHao: deal.cheLiangBianHao,
        imageUrl: '',
        CarName: deal.source === 4 ? deal.paiZhao : deal.pinpai,
        CheLiangJiaGe: deal.due,
        ZongJinE: deal.due,
        GuoHuBaoZhengJin: 0,
        YouHuiQuanJinE: 0,
        DaoShouZongJi: full,
        YiFuCheKuan: 0,
        DaiFuCheKuan: full,
        BiLi: full > 0 ? `${Math.round((share / full) * 100)}%` : '',
        BiLiAmount: share,
      });
    },
    session,
  );

  // the prepayment: pay kind "14" for the full amount due or for the share the terms name
  wrapRoute(platform, 'HttpService/SubmitPay', (inner) => (req) => {
    if (textParam(req.params, 'payType') !== PREPAY_PAY_TYPE) return inner(req);
    const deal = dealOf(req, textParam(req.params, 'payID'));
    if (!deal) return fail(ReauctionMessages.noDeal);
    const { full, share } = prepaymentOf(req.state, deal);
    const amount = Number(textParam(req.params, 'payMoney'));
    if (share <= 0 || (amount !== full && amount !== share)) return fail(ReauctionMessages.badAmount);
    const item = findPayItem(req.state, deal.userID, PREPAY_PAY_TYPE, deal.id);
    if (!item?.paid)
      addPayItem(req.state, {
        userID: deal.userID,
        kind: PREPAY_PAY_TYPE,
        id: deal.id,
        fen: Math.round(amount * 100),
        name: '转拍预付车款',
      });
    return inner(req);
  });

  // a won car into the showroom market; cars of the pick-up area's documents go on to that area
  wrapRoute(platform, 'HelpBuyCarNew/VqrCarToBangMaiCar', (inner) => (req) => {
    const carID = textParam(req.params, 'id');
    const owned = wonCarsArea(req.state).cars.some(
      (c) =>
        c.userID === mine(req) &&
        carID !== '' &&
        (c.carID === carID || (c.bundleCars ?? []).some((b) => b.carID === carID)),
    );
    if (!owned) return inner(req);
    if (!isShowroomMember(req.state, mine(req))) return fail(ReauctionMessages.notMember);
    if (profileOf(req, mine(req)).showroomAgreed !== true) return fail(ReauctionMessages.notAgreed);
    const area = reauctionArea(req.state);
    if (area.showroom.has(carID)) return fail(ReauctionMessages.moved);
    const id = `SR-${area.next++}`;
    area.showroom.set(carID, id);
    return ok({ Id: id });
  });
});
