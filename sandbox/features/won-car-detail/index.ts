/**
 * The won car's detail: the target and item of a won deal (owner only), the pick-up code (issued to
 * the yard's contact and accepted only as issued), the condition-report offers and orders (paid by
 * balance or WeChat, the amount recomputed with the coupon; ready `REPORT_READY_MS` after payment on
 * the sandbox clock) and the service comments with the list of cars still to comment.
 */
import { randomInt } from 'node:crypto';
import { carPictureOfName, carPictureUrl } from '../../pictures';
import { defineFeature, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { addPayItem, findPayItem, paymentsArea } from '../../shared/ledger';
import type { SandboxState } from '../../state';
import { wrapRoute } from '../../wrapRoute';
import { accountArea } from '../account';
import { wechatArea } from '../wechat';
import { type SandboxSavedFile, TRANSFER_ROW_KEYS } from '../won-car-pickup';
import { stagesArea } from '../won-car-stages';
import { isCarPaid, type SandboxWonCar, wonCarsArea } from '../won-cars';

/** How long a paid report takes to be made. */
export const REPORT_READY_MS = 3000;
/** Prices of the two report channels, in yuan. */
export const HISTORY_REPORT_YUAN = 30;
export const CHEXINMENG_REPORT_YUAN = 25;
export const REPORT_BALANCE_PATH = 'HttpService/PayReporByYuE';
const REPORT_WX_PATH = 'HttpService/PayReportByWeiXin';
const PLATFORM_CHANNEL = '2';
const COUPON_USE_REPORT = 30;

export interface ReportOrder {
  userID: string;
  vehicleID: string;
  /** "2" the platform's history report, anything else the outside provider's. */
  channel: string;
  /** When the payment was accepted; undefined while a WeChat order waits for WeChat's notice. */
  paidAt?: number;
  prepayId?: string;
  fen: number;
  couponID: string;
}

export interface PickupCode {
  code: string;
  sentAt: number;
}

export interface CommentRecord {
  userID: string;
  carID: string;
  newForm: boolean;
  pinpai: string;
  chengJiaoJia: number;
  paiZhao: string;
  address: string;
  cheCunYuanYin: string;
  auctionDate: number;
  guoHuZhuangTai: number;
  photoGrading?: number;
  serviceScore?: number;
  zongHeFuWuScore?: number;
  pingJia?: string;
  pingJiaImgList?: unknown[];
  pingJiaCreateTime?: number;
  guoHuScore?: number;
  guoHuPingJia?: string;
  guoHuPingJiaImgList?: unknown[];
  guoHuPingJiaCreateTime?: number;
}

export interface Entrustment {
  userID: string;
  vehicleID: string;
  name: string;
  shenFenID: string;
  phone: string;
  idCardPhoto: unknown;
  at: number;
}

/** The delivery of a won parts item: the address chosen, the remark and, once shipped, the shipping. */
export interface PartsReceipt {
  AddrID: string;
  ShouJianRenXingMing: string;
  ShouJianRenDianHua: string;
  ShouJianDiZhi: string;
  BeiZhu: string;
  FaHuoFangShi: string;
  WuliuGongSi: string;
  WuLiuDanHao: string;
  WuLiuPingZhengImgList?: unknown[];
}

interface DetailArea {
  receipts: Map<string, PartsReceipt>;
  entrustments: Entrustment[];
  codes: Map<string, PickupCode>;
  reports: ReportOrder[];
  comments: CommentRecord[];
  /** Every code sent, newest last (tests read the code the yard's contact would tell). */
  sent: { vehicleID: string; code: string }[];
}

const DAY = 86_400_000;

const TRANSFER_SECTION_TITLES: Record<(typeof TRANSFER_ROW_KEYS)[number], string> = {
  xindengjizheng: '新登记证书',
  dengJiZheng_1_2: '登记证书1-2页',
  dengJiZheng_3_4: '登记证书3-4页',
  xingshiben: '行驶证',
  xingShiZhengFront: '行驶证正页',
  xingShiZhengBack: '行驶证副页',
  goufupiao: '购车发票',
  qt: '其他资料',
  jietizhengming: '解体证明',
  zhuxiaozhengming: '注销证明',
};

const reservation = (ID: string, DingDanZhuangTai: number, IsTouSu: number, XuanZeZiXiLie: string) => ({
  userID: '10001',
  ID,
  CheLiangBianHao: `ZT${ID.replace(/\D/g, '')}`,
  CreateTime: '2026-12-20 10:00:00',
  CheLiangPinPai: '大众',
  XuanZeZiXiLie,
  CheXing: `${XuanZeZiXiLie} 2020款 1.5T 自动舒适型`,
  ImageURL: '',
  DingDanZhuangTai,
  IsTouSu,
  BangMaiCheID: `BMC-${ID}`,
  ShangJiaID: '20001',
});

/** The showroom reservations of dealer 10001, one per state. */
const RESERVATIONS = [
  reservation('YD-5001', 0, 0, '速腾'),
  reservation('YD-5002', 10, 1, '迈腾'),
  reservation('YD-5003', 20, 0, '帕萨特'),
  reservation('YD-5004', 30, 0, '途观'),
];

function seedComments(now: number): CommentRecord[] {
  const base = { userID: '10001', address: '北京', cheCunYuanYin: '', auctionDate: now - 20 * DAY };
  return [
    {
      ...base,
      carID: 'CM-4001',
      newForm: false,
      pinpai: '大众 帕萨特',
      chengJiaoJia: 52000,
      paiZhao: '京A·40001',
      guoHuZhuangTai: 0,
      cheCunYuanYin: '碰撞',
    },
    {
      ...base,
      carID: 'CM-4002',
      newForm: true,
      pinpai: '丰田 凯美瑞',
      chengJiaoJia: 61000,
      paiZhao: '京A·40002',
      guoHuZhuangTai: 1,
    },
    {
      ...base,
      carID: 'CM-4004',
      newForm: false,
      pinpai: '日产 天籁',
      chengJiaoJia: 38000,
      paiZhao: '京A·40004',
      guoHuZhuangTai: 1,
    },
    {
      ...base,
      carID: 'CM-4003',
      newForm: false,
      pinpai: '本田 雅阁',
      chengJiaoJia: 45000,
      paiZhao: '京A·40003',
      guoHuZhuangTai: 1,
      photoGrading: 5,
      serviceScore: 4,
      pingJia: '服务周到',
      pingJiaCreateTime: now - 5 * DAY,
    },
  ];
}

export function wonCarDetailArea(state: SandboxState): DetailArea {
  return state.area<DetailArea>('won-car-detail', () => ({
    receipts: new Map([
      [
        'CAR-5002',
        {
          AddrID: 'A-1001',
          ShouJianRenXingMing: '张三',
          ShouJianRenDianHua: '13800000001',
          ShouJianDiZhi: '广东省深圳市8栋101',
          BeiZhu: '请用木箱包装',
          FaHuoFangShi: '物流发货',
          WuliuGongSi: '顺丰速运',
          WuLiuDanHao: 'SF1234567890',
          WuLiuPingZhengImgList: [],
        },
      ],
    ]),
    entrustments: [],
    codes: new Map(),
    reports: [],
    comments: seedComments(state.clock.now()),
    sent: [],
  }));
}

/** The pick-up code last sent for an item (what the yard's contact tells the buyer). */
export function pickupCodeOf(state: SandboxState, vehicleID: string): string | undefined {
  return wonCarDetailArea(state).codes.get(vehicleID)?.code;
}

function itemIdsOf(c: SandboxWonCar): string[] {
  return c.bundleCars ? c.bundleCars.map((b) => b.carID) : [c.carID];
}

/** The won deal a target or item id belongs to, whoever owns it. */
function wonCarOf(state: SandboxState, id: string): SandboxWonCar | undefined {
  if (id === '') return undefined;
  return wonCarsArea(state).cars.find((c) => c.biaoDiID === id || itemIdsOf(c).includes(id));
}

type Owned = { car: SandboxWonCar } | { refusal: Record<string, unknown> } | undefined;

/** The dealer's own won deal of `id`; a refusal for another dealer's; nothing for an unknown id. */
function ownedCar(req: SandboxRequest, id: string): Owned {
  const car = wonCarOf(req.state, id);
  if (!car) return undefined;
  if (car.userID !== req.dealer?.userID) return { refusal: fail('无权查看该车辆') };
  return { car };
}

function targetJson(state: SandboxState, c: SandboxWonCar) {
  const bundle = c.bundleCars !== undefined;
  return {
    ID: c.biaoDiID,
    biaoDiName: bundle ? c.paiZhao : c.pinpai,
    biaoDiType: bundle ? 20 : 10,
    paiPinIDList: itemIdsOf(c),
    paiPinType: bundle ? '50' : '10',
    weiTuoFangTag: '',
    isJiaoKuan: isCarPaid(state, c) ? 1 : 0,
    paiMaiJieGou: '1',
  };
}

function headerJson(req: SandboxRequest, c: SandboxWonCar, itemID: string) {
  const b = c.bundleCars?.find((x) => x.carID === itemID);
  return {
    ID: itemID,
    SamllMiddlePicFileIDs: [],
    videoUrl: '',
    GuJiaPingJi: 'B',
    WaiGuanPingJi: 'C',
    CheXunYunYing: b?.cheCunYuanYin ?? '',
    cheLiangZhongLei: b ? (b.carType === '30' ? '30' : '10') : c.carType === '30' ? '30' : '10',
    vehicleName: b?.pinpai ?? c.pinpai,
    wuZiMingCheng: b?.pinpai ?? c.pinpai,
    vin: `LSV${itemID.replace(/\W/g, '').padStart(14, '0').slice(-14)}`,
    chePaiHao: b?.paiZhao ?? c.paiZhao,
    cheLiangBianHao: b?.cheLiangBianHao ?? c.cheLiangBianHao,
    isXinNengYuan: false,
    isCanYanQiFuKuan: false,
    isJiuFen: false,
    cjsUrl:
      c.isSignCJS === 1
        ? `${req.origin}/web/XieYi/ChengJiaoQueRenShu?carID=${encodeURIComponent(itemID)}&biaodiID=`
        : '',
  };
}

function detailsJson(c: SandboxWonCar) {
  return {
    infoList: [
      { name: '暂存地', value: c.address },
      { name: '车牌号', value: c.paiZhao },
    ],
  };
}

/** The car may be handed over against a code: paid and not yet picked up. */
function mayPickUp(state: SandboxState, c: SandboxWonCar): boolean {
  return !c.pickedUp && isCarPaid(state, c) && c.source !== 2;
}

function reportOf(
  state: SandboxState,
  userID: string,
  vehicleID: string,
  channel: string,
): ReportOrder | undefined {
  return wonCarDetailArea(state).reports.find(
    (r) =>
      r.userID === userID &&
      r.vehicleID === vehicleID &&
      (r.channel === PLATFORM_CHANNEL) === (channel === PLATFORM_CHANNEL) &&
      paidAtOf(state, r) !== undefined,
  );
}

function paidAtOf(state: SandboxState, r: ReportOrder): number | undefined {
  if (r.paidAt !== undefined) return r.paidAt;
  if (r.prepayId !== undefined && wechatArea(state).orders.get(r.prepayId)?.paid === true) {
    r.paidAt = state.clock.now();
    return r.paidAt;
  }
  return undefined;
}

function reportJson(req: SandboxRequest, vehicleID: string, channel: string) {
  const userID = req.dealer?.userID ?? '';
  const order = reportOf(req.state, userID, vehicleID, channel);
  if (!order) return { BaoGaoStatus: 0, BaoGaoStatusDes: '未查询' };
  const ready = req.state.clock.now() - (order.paidAt ?? 0) >= REPORT_READY_MS;
  return {
    ID: `RP-${vehicleID}-${channel}`,
    VehicleID: vehicleID,
    PayStatus: 1,
    PayStatusDes: '已支付',
    BaoGaoStatus: ready ? 1 : 3,
    BaoGaoStatusDes: ready ? '报告已生成' : '报告生成中',
    BaoGaoUrl: ready ? `${req.origin}/web/report/chekuang.html` : '',
    Price: order.fen / 100,
  };
}

function reportPriceOf(channel: string): number {
  return channel === PLATFORM_CHANNEL ? HISTORY_REPORT_YUAN : CHEXINMENG_REPORT_YUAN;
}

/** The amount a report order must be paid with, in fen, or a refusal. */
function expectedFen(req: SandboxRequest, channel: string): number | string {
  const quanid = textParam(req.params, 'quanid');
  let fen = Math.round(reportPriceOf(channel) * 100);
  if (quanid !== '') {
    const coupon = paymentsArea(req.state).coupons.find(
      (c) => c.userID === req.dealer?.userID && c.ID === quanid && c.boundTo === undefined,
    );
    if (!coupon?.uses.includes(COUPON_USE_REPORT)) return '优惠券不可用';
    fen = Math.max(0, fen - Math.round(coupon.JinE * 100));
  }
  return fen;
}

function paidFen(text: string): number | undefined {
  if (!/^\d+(\.\d+)?$/.test(text.trim())) return undefined;
  return Math.round(Number(text) * 100);
}

/** Checks a report order before any payment: the car, the amount after the coupon. */
function checkReportOrder(
  req: SandboxRequest,
): { ok: true; vehicleID: string; channel: string; fen: number } | { ok: false; reply: unknown } {
  const vehicleID = textParam(req.params, 'vehicleid');
  const channel = textParam(req.params, 'type');
  const refuse = (reply: unknown) => ({ ok: false as const, reply });
  const owned = ownedCar(req, vehicleID);
  if (!owned) return refuse(fail('车辆不存在'));
  if ('refusal' in owned) return refuse(owned.refusal);
  if (reportOf(req.state, req.dealer?.userID ?? '', vehicleID, channel))
    return refuse(fail('您已购买该报告'));
  const fen = expectedFen(req, channel);
  if (typeof fen === 'string') return refuse(fail(fen));
  if (paidFen(textParam(req.params, 'payMoney')) !== fen) return refuse(fail('支付金额有误'));
  return { ok: true, vehicleID, channel, fen };
}

function bindCoupon(req: SandboxRequest, order: string): void {
  const quanid = textParam(req.params, 'quanid');
  const coupon = paymentsArea(req.state).coupons.find(
    (c) => c.userID === req.dealer?.userID && c.ID === quanid,
  );
  if (coupon) coupon.boundTo = order;
}

function succeeded(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as Record<string, unknown>).Succeed === true;
}

function jieZhiOf(c: SandboxWonCar): string {
  const d = new Date(c.auctionDate + 30 * DAY);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function commentJson(c: CommentRecord) {
  return {
    isXinPingJia: c.newForm ? 1 : 0,
    pinpai: c.pinpai,
    chengJiaoJia: c.chengJiaoJia,
    cheLiangImg: '',
    photoGrading: c.photoGrading ?? 0,
    serviceScore: c.serviceScore ?? 0,
    zongHeFuWuScore: c.zongHeFuWuScore ?? 0,
    pingJia: c.pingJia ?? '',
    pingJiaImgList: c.pingJiaImgList ?? [],
    pingJiaCreateTime: c.pingJiaCreateTime === undefined ? '' : String(c.pingJiaCreateTime),
    tiCheJieZhiRiQi: String(c.auctionDate + 40 * DAY),
    guoHuScore: c.guoHuScore ?? 0,
    guoHuPingJia: c.guoHuPingJia ?? '',
    guoHuPingJiaImgList: c.guoHuPingJiaImgList ?? [],
    guoHuPingJiaCreateTime: c.guoHuPingJiaCreateTime === undefined ? '' : String(c.guoHuPingJiaCreateTime),
    guoHuJieZhiRiQi: String(c.auctionDate + 60 * DAY),
    guoHuZhuangTai: c.guoHuZhuangTai,
  };
}

/**
 * The dealer's comment records: the seeded ones, plus one for every car of the later stages (to
 * transfer: not transferred yet; completed: transferred), made when first asked for.
 */
function commentsOf(state: SandboxState, userID: string): CommentRecord[] {
  const area = wonCarDetailArea(state);
  const stages = stagesArea(state);
  const staged = [
    ...stages.transfer.map((c) => ({ c, guoHu: 0 })),
    ...stages.completed.map((c) => ({ c, guoHu: 1 })),
  ];
  for (const { c, guoHu } of staged) {
    if (c.userID !== userID || area.comments.some((x) => x.carID === c.carID)) continue;
    area.comments.push({
      userID,
      carID: c.carID,
      newForm: false,
      pinpai: c.pinpai,
      chengJiaoJia: c.feeTotal,
      paiZhao: c.paiZhao,
      address: c.address,
      cheCunYuanYin: '',
      auctionDate: c.auctionDate,
      guoHuZhuangTai: guoHu,
      pingJiaCreateTime: c.commented ? c.auctionDate : undefined,
    });
  }
  return area.comments.filter((x) => x.userID === userID);
}

/** The stage car of a comment learns that its auction-service comment was given. */
function markStageCommented(state: SandboxState, carID: string): void {
  const stages = stagesArea(state);
  for (const c of [...stages.transfer, ...stages.completed]) if (c.carID === carID) c.commented = true;
}

/** The dealer has cars that still wait for a comment (the home's evaluation prompt asks only then). */
export function hasCarsToReview(state: SandboxState, userID: string): boolean {
  return commentsOf(state, userID).some(isOpen);
}

/** Whether a car still waits for a comment: its open stage is not given yet. */
function isOpen(c: CommentRecord): boolean {
  if (c.pingJiaCreateTime === undefined) return true;
  return !c.newForm && c.guoHuZhuangTai !== 0 && c.guoHuPingJiaCreateTime === undefined;
}

function score(req: SandboxRequest, key: string): number | undefined {
  const v = Number(textParam(req.params, key));
  return Number.isInteger(v) && v >= 1 && v <= 5 ? v : undefined;
}

function photos(req: SandboxRequest, key: string): unknown[] | undefined {
  try {
    const list = JSON.parse(textParam(req.params, key) || '[]');
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

const MAX_COMMENT = 100;

function saveEvaluation(req: SandboxRequest): Record<string, unknown> {
  const carID = textParam(req.params, 'VehicleID');
  commentsOf(req.state, req.dealer?.userID ?? '');
  const c = wonCarDetailArea(req.state).comments.find((x) => x.carID === carID);
  if (!c) return fail('车辆不存在');
  if (c.userID !== req.dealer?.userID) return fail('无权评价该车辆');
  const now = req.state.clock.now();
  const text = textParam(req.params, 'evaluation');
  if ([...text].length > MAX_COMMENT || [...textParam(req.params, 'guoHuEvaluation')].length > MAX_COMMENT)
    return fail('您的评价内容过长');
  const pics = photos(req, 'photoList');
  if (!pics) return fail('图片格式有误');
  if (c.newForm) {
    if (c.pingJiaCreateTime !== undefined) return fail('您已评价过该车辆');
    const overall = score(req, 'zongHeFuWuScore');
    if (overall === undefined) return fail('请评分');
    Object.assign(c, {
      zongHeFuWuScore: overall,
      pingJia: text,
      pingJiaImgList: pics,
      pingJiaCreateTime: now,
    });
    markStageCommented(req.state, carID);
    return ok(undefined, '评价成功');
  }
  // both open stages are checked before either is kept
  const daiOpen = c.pingJiaCreateTime === undefined;
  const yiOpen = c.guoHuZhuangTai !== 0 && c.guoHuPingJiaCreateTime === undefined;
  if (!daiOpen && !yiOpen) return fail('您已评价过该车辆');
  const photo = score(req, 'photoGrading');
  const service = score(req, 'serviceScore');
  if (daiOpen && (photo === undefined || service === undefined)) return fail('请完成竞拍服务评分');
  const guoHu = score(req, 'guoHuScore');
  const guoHuPics = photos(req, 'guoHuPhotoList');
  if (yiOpen && (guoHu === undefined || !guoHuPics)) return fail('请给过户协助服务质量评分');
  if (daiOpen) {
    Object.assign(c, {
      photoGrading: photo,
      serviceScore: service,
      pingJia: text,
      pingJiaImgList: pics,
      pingJiaCreateTime: now,
    });
    markStageCommented(req.state, carID);
  }
  if (yiOpen)
    Object.assign(c, {
      guoHuScore: guoHu,
      guoHuPingJia: textParam(req.params, 'guoHuEvaluation'),
      guoHuPingJiaImgList: guoHuPics,
      guoHuPingJiaCreateTime: now,
    });
  return ok(undefined, '评价成功');
}

export const feature = defineFeature('won-car-detail', ({ platform, log }) => {
  const session = { session: 'required' } as const;

  wrapRoute(platform, 'HttpService/GetBiaoDiInfo', (inner) => (req) => {
    const owned = ownedCar(req, textParam(req.params, 'biaoDiID'));
    if (!owned) return inner(req);
    return 'refusal' in owned ? owned.refusal : ok(targetJson(req.state, owned.car));
  });
  wrapRoute(platform, 'HttpService/GetPaiPinHeaderInfo', (inner) => (req) => {
    const id = textParam(req.params, 'paiPinID');
    const owned = ownedCar(req, id);
    if (!owned) return inner(req);
    return 'refusal' in owned ? owned.refusal : ok(headerJson(req, owned.car, id));
  });
  wrapRoute(platform, 'HttpService/GetPaiPinDetails', (inner) => (req) => {
    const owned = ownedCar(req, textParam(req.params, 'paiPinID'));
    if (!owned) return inner(req);
    return 'refusal' in owned ? owned.refusal : ok(detailsJson(owned.car));
  });
  wrapRoute(platform, 'HttpService/ReportDetail', (inner) => (req) => {
    const id = textParam(req.params, 'vehicleid');
    const owned = ownedCar(req, id);
    if (!owned) return inner(req);
    if ('refusal' in owned) return owned.refusal;
    const userID = req.dealer?.userID ?? '';
    return ok({
      VQInfo: reportJson(req, id, PLATFORM_CHANNEL),
      VQIsShow: true,
      VQAmount: HISTORY_REPORT_YUAN,
      IsExtisVQ: reportOf(req.state, userID, id, PLATFORM_CHANNEL) !== undefined,
      CXMInfo: reportJson(req, id, '1'),
      CXMIsShow: true,
      CXMAmount: CHEXINMENG_REPORT_YUAN,
      IsExtisCXM: reportOf(req.state, userID, id, '1') !== undefined,
    });
  });

  platform.fallback(
    'HttpService/GetVehicleHistoryInfo',
    (req) => {
      const id = textParam(req.params, 'vehicleid');
      const owned = ownedCar(req, id);
      if (!owned) return fail('车辆不存在');
      if ('refusal' in owned) return owned.refusal;
      const head = headerJson(req, owned.car, id);
      return ok({
        VehicleID: id,
        VIN: head.vin,
        cheLiangBianHao: head.cheLiangBianHao,
        CheXing: head.vehicleName,
        Amount: reportPriceOf(textParam(req.params, 'type')),
      });
    },
    session,
  );

  // the balance payment itself is the ledger's: the order is checked and its item made here
  // reports of cars this area does not know stay with the ledger's own items
  const isWonCarReport = (req: SandboxRequest) =>
    wonCarOf(req.state, textParam(req.params, 'vehicleid')) !== undefined;
  wrapRoute(platform, REPORT_BALANCE_PATH, (inner) => async (req) => {
    if (!isWonCarReport(req)) return inner(req);
    const checked = checkReportOrder(req);
    if (!checked.ok) return checked.reply;
    const userID = req.dealer?.userID ?? '';
    const item = findPayItem(req.state, userID, REPORT_BALANCE_PATH, checked.vehicleID);
    if (!item || item.paid)
      addPayItem(req.state, {
        userID,
        kind: REPORT_BALANCE_PATH,
        id: checked.vehicleID,
        fen: checked.fen,
        name: '车况报告',
      });
    else item.fen = checked.fen;
    const reply = await inner(req);
    if (succeeded(reply)) {
      const paid = findPayItem(req.state, userID, REPORT_BALANCE_PATH, checked.vehicleID);
      if (paid) paid.paid = false; // a later report of the other channel pays again
      wonCarDetailArea(req.state).reports.push({
        userID,
        vehicleID: checked.vehicleID,
        channel: checked.channel,
        paidAt: req.state.clock.now(),
        fen: checked.fen,
        couponID: textParam(req.params, 'quanid'),
      });
      bindCoupon(req, `RP-${checked.vehicleID}`);
    }
    return reply;
  });
  wrapRoute(platform, REPORT_WX_PATH, (inner) => async (req) => {
    if (!isWonCarReport(req)) return inner(req);
    const checked = checkReportOrder(req);
    if (!checked.ok) return checked.reply;
    const reply = await inner(req);
    if (succeeded(reply)) {
      const data = (reply as { Data?: unknown }).Data;
      const prepayId =
        typeof data === 'object' && data !== null ? (data as { prepayId?: string }).prepayId : '';
      wonCarDetailArea(req.state).reports.push({
        userID: req.dealer?.userID ?? '',
        vehicleID: checked.vehicleID,
        channel: checked.channel,
        prepayId: prepayId ?? '',
        fen: checked.fen,
        couponID: textParam(req.params, 'quanid'),
      });
    }
    return reply;
  });

  platform.route(
    'TiCheMa/IsSendTiCheMa',
    (req) => {
      const id = textParam(req.params, 'VehicleID');
      const owned = ownedCar(req, id);
      if (!owned) return fail('车辆不存在');
      if ('refusal' in owned) return owned.refusal;
      const may = mayPickUp(req.state, owned.car);
      return ok({
        isKeFaSong: may ? 1 : 0,
        isYiFaSong: may && wonCarDetailArea(req.state).codes.has(id) ? 1 : 0,
        jieZhi: jieZhiOf(owned.car),
      });
    },
    session,
  );
  platform.route(
    'TiCheMa/SendTiCheMa',
    (req) => {
      const id = textParam(req.params, 'VehicleID');
      const owned = ownedCar(req, id);
      if (!owned) return fail('车辆不存在');
      if ('refusal' in owned) return owned.refusal;
      if (!mayPickUp(req.state, owned.car)) return fail('该车辆暂不可申请提车码');
      const code = String(randomInt(100000, 1000000));
      const area = wonCarDetailArea(req.state);
      area.codes.set(id, { code, sentAt: req.state.clock.now() });
      area.sent.push({ vehicleID: id, code });
      log(`提车码 ${id}: ${code}`);
      return ok(undefined, '发送成功');
    },
    session,
  );
  platform.route(
    'TiCheMa/SaveTiChe',
    (req) => {
      const id = textParam(req.params, 'VehicleID');
      const owned = ownedCar(req, id);
      if (!owned) return fail('车辆不存在');
      if ('refusal' in owned) return owned.refusal;
      if (!mayPickUp(req.state, owned.car)) return fail('该车辆已提车或不可提车');
      const issued = wonCarDetailArea(req.state).codes.get(id);
      if (!issued) return fail('请先发送提车码');
      if (textParam(req.params, 'TiCheMa') !== issued.code) return fail('提车码错误');
      owned.car.pickedUp = true;
      wonCarDetailArea(req.state).codes.delete(id);
      return ok(undefined, '提车成功');
    },
    session,
  );

  // the trustee of a pick-up: the driver of an earlier entrustment prefills the form
  platform.fallback(
    'HttpService/TrailerSiJiDetail',
    (req) => {
      const id = textParam(req.params, 'cheid');
      const owned = ownedCar(req, id);
      if (!owned) return fail('车辆不存在');
      if ('refusal' in owned) return owned.refusal;
      const last = wonCarDetailArea(req.state)
        .entrustments.filter((e) => e.userID === req.dealer?.userID && e.vehicleID === id)
        .at(-1);
      if (!last) return ok({});
      return ok({
        siji: last.name,
        sijishefen: last.shenFenID,
        sijiphone: last.phone,
        Shefengzheng: last.idCardPhoto,
      });
    },
    session,
  );
  platform.route(
    'HttpService/WeiTuoTiChe',
    (req) => {
      const owned = ownedCar(req, textParam(req.params, 'carID'));
      if (!owned) return fail('车辆不存在');
      if ('refusal' in owned) return owned.refusal;
      if (!mayPickUp(req.state, owned.car)) return fail('该车辆暂不可委托提车');
      return ok({
        consignorName: req.dealer?.name ?? '',
        consignorCode: '110101199001011234',
        carPai: owned.car.paiZhao,
        carBianhao: owned.car.cheLiangBianHao,
      });
    },
    session,
  );
  platform.route(
    'HttpService/SaveTiChe',
    (req) => {
      const id = textParam(req.params, 'vehilceid');
      const owned = ownedCar(req, id);
      if (!owned) return fail('车辆不存在');
      if ('refusal' in owned) return owned.refusal;
      if (!mayPickUp(req.state, owned.car)) return fail('该车辆暂不可委托提车');
      const name = textParam(req.params, 'name');
      const shenFenID = textParam(req.params, 'shenFenID');
      const phone = textParam(req.params, 'phone');
      if (name === '' || ![15, 18].includes(shenFenID.length)) return fail('被委托人信息有误');
      if (!/^\d{11}$/.test(phone)) return fail('请输入正确的电话号码');
      let idCardPhoto: unknown;
      try {
        idCardPhoto = JSON.parse(textParam(req.params, 'idCardPhoto') || '{}');
      } catch {
        return fail('身份证照片格式有误');
      }
      wonCarDetailArea(req.state).entrustments.push({
        userID: req.dealer?.userID ?? '',
        vehicleID: id,
        name,
        shenFenID,
        phone,
        idCardPhoto,
        at: req.state.clock.now(),
      });
      return ok(undefined, '提交成功');
    },
    session,
  );

  // the dealer's report orders, newest first; a search matches the VIN, the vehicle number or the model
  platform.fallback(
    'HttpService/GetMyVehicleHistoryList',
    (req) => {
      const userID = req.dealer?.userID ?? '';
      const key = textParam(req.params, 'searchKey');
      const rows = wonCarDetailArea(req.state)
        .reports.filter((r) => r.userID === userID && paidAtOf(req.state, r) !== undefined)
        .reverse()
        .map((r) => {
          const car = wonCarOf(req.state, r.vehicleID);
          const head = car ? headerJson(req, car, r.vehicleID) : undefined;
          const report = reportJson(req, r.vehicleID, r.channel);
          return {
            ...report,
            CheXing: head?.vehicleName ?? '',
            VIN: head?.vin ?? '',
            cheLiangBianHao: head?.cheLiangBianHao ?? '',
            ReportType: r.channel === PLATFORM_CHANNEL ? '历史车况报告' : '车况查询报告',
            BaoGaoCreateDate: new Date(r.paidAt ?? 0).toISOString().slice(0, 10),
          };
        })
        .filter(
          (row) => key === '' || [row.VIN, row.cheLiangBianHao, row.CheXing].some((t) => t.includes(key)),
        );
      const size = Math.max(1, Number(textParam(req.params, 'pagesize')) || 20);
      const page = Math.max(1, Number(textParam(req.params, 'pageindex')) || 1);
      return ok(rows.slice((page - 1) * size, page * size));
    },
    session,
  );
  // the car-check service keeps the reports on own cars: none here
  platform.fallback('VQC_VehicleConditionReport/GetMyOrderList', () => ok([]), session);

  // the delivery of won parts: the dealer's own parts deals (to pick up, or of the later stages)
  const partsCarOf = (req: SandboxRequest, id: string): 'mine' | 'other' | undefined => {
    const won = wonCarOf(req.state, id);
    const stages = stagesArea(req.state);
    const staged = [...stages.transfer, ...stages.completed].find((c) => c.carID === id);
    const owner = won?.userID ?? staged?.userID;
    if (owner === undefined) return undefined;
    return owner === req.dealer?.userID ? 'mine' : 'other';
  };
  platform.fallback(
    'PeiJianShouHuo/GetPeiJianOrder',
    (req) => {
      const id = textParam(req.params, 'VehicleID');
      const who = partsCarOf(req, id);
      if (!who) return fail('订单不存在');
      if (who === 'other') return fail('无权查看该订单');
      const r = wonCarDetailArea(req.state).receipts.get(id);
      return ok({
        ShangJiaXingMing: '北京拆车件商行',
        ShangJiaDianHua: '01088886666',
        FaHuoFangShi: r?.FaHuoFangShi ?? '',
        ...(r ?? {}),
      });
    },
    session,
  );
  platform.fallback(
    'PeiJianShouHuo/SavePeiJianOrder',
    (req) => {
      const id = textParam(req.params, 'VehicleID');
      const who = partsCarOf(req, id);
      if (!who) return fail('订单不存在');
      if (who === 'other') return fail('无权修改该订单');
      const area = wonCarDetailArea(req.state);
      if (area.receipts.get(id)?.WuLiuPingZhengImgList) return fail('商家已发货，不能修改收货地址');
      const address = accountArea(req.state)
        .addresses.get(req.dealer?.userID ?? '')
        ?.find((a) => a.AddrID === textParam(req.params, 'AddrID'));
      if (!address) return fail('请选择收货地址');
      area.receipts.set(id, {
        AddrID: address.AddrID,
        ShouJianRenXingMing: address.XingMing,
        ShouJianRenDianHua: address.DianHua,
        ShouJianDiZhi: address.XiangXiDiZhi,
        BeiZhu: textParam(req.params, 'BeiZhu'),
        FaHuoFangShi: '',
        WuliuGongSi: '',
        WuLiuDanHao: '',
      });
      return ok(undefined, '操作成功');
    },
    session,
  );

  // "过户资料" reads the same transfer case as a list of photo sections (a GET; the documents page posts)
  wrapRoute(platform, 'HttpService/GetGuoHuXinXi', (inner) => async (req) => {
    const reply = await inner(req);
    if (req.method !== 'GET' || !succeeded(reply)) return reply;
    const data = (reply as { Data?: unknown }).Data;
    const rows = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
    return ok(
      TRANSFER_ROW_KEYS.map((key) => ({
        sectionTitle: TRANSFER_SECTION_TITLES[key],
        photos: ((rows[key] as SandboxSavedFile[] | undefined) ?? []).map((f) => ({ imageUrl: f.YuanTuUrl })),
      })),
    );
  });

  // the parts-quote state of a supplier: no quote sheet here
  platform.fallback('PartsMall_NewWantToBuy/GetBJState', () => ok({ state: 0, bjdid: '' }), session);
  // the car-check service's orders belong to that service: none here
  platform.fallback('VQC_VehicleConditionReport/GetConfirmOrderInfo', () => fail('订单不存在'), session);
  platform.fallback('VQC_VehicleConditionReport/MyOrderStatusDetail', () => fail('订单不存在'), session);

  platform.fallback(
    'HttpService/GetReserveDingDan',
    (req) => {
      const mine = RESERVATIONS.filter((r) => r.userID === req.dealer?.userID);
      const size = Math.max(1, Number(textParam(req.params, 'page_Size')) || 20);
      const page = Math.max(1, Number(textParam(req.params, 'page_Index')) || 1);
      return ok(
        mine.slice((page - 1) * size, page * size).map(({ userID: _, ...row }) => ({
          ...row,
          ImageURL: carPictureUrl(req.origin, row.CheLiangPinPai, row.XuanZeZiXiLie),
        })),
      );
    },
    session,
  );

  platform.route(
    'HttpService/GetEvaluation',
    (req) => {
      commentsOf(req.state, req.dealer?.userID ?? '');
      const c = wonCarDetailArea(req.state).comments.find(
        (x) => x.carID === textParam(req.params, 'VehicleID'),
      );
      if (!c) return fail('车辆不存在');
      if (c.userID !== req.dealer?.userID) return fail('无权查看该车辆');
      return ok(commentJson(c));
    },
    session,
  );
  platform.route('HttpService/SaveEvaluation', saveEvaluation, session);
  platform.route(
    'HttpService/DaiPingJiaList',
    (req) => {
      const mine = commentsOf(req.state, req.dealer?.userID ?? '').filter(isOpen);
      const size = Math.max(1, Number(textParam(req.params, 'page_Size')) || 20);
      const page = Math.max(1, Number(textParam(req.params, 'page_Index')) || 1);
      return ok({
        list: mine.slice((page - 1) * size, page * size).map((c) => ({
          carID: c.carID,
          paiZhao: c.paiZhao,
          pinpai: c.pinpai,
          address: c.address,
          cheCunYuanYin: c.cheCunYuanYin,
          auctionDate: String(c.auctionDate),
          imageUrl: carPictureOfName(req.origin, c.pinpai),
          isBangMaiChe: false,
          chengjiaoPrice: c.chengJiaoJia,
        })),
      });
    },
    session,
  );
});
