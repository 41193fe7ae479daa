/** The won-car detail area's state: report orders, pick-up codes, comments, entrustments and parts receipts. */
import type { SandboxRequest } from '../registry';
import { fail } from '../replies';
import type { SandboxState } from '../state';
import type { TRANSFER_ROW_KEYS } from './wonCarPickup';
import { stagesArea } from './wonCarStages';
import { type SandboxWonCar, wonCarsArea } from './wonCars';

export const REPORT_READY_MS = 3000;
/** Prices of the two report channels, in yuan. */
export const HISTORY_REPORT_YUAN = 30;
export const CHEXINMENG_REPORT_YUAN = 25;
export const REPORT_BALANCE_PATH = 'HttpService/PayReporByYuE';
export const REPORT_WX_PATH = 'HttpService/PayReportByWeiXin';
export const PLATFORM_CHANNEL = '2';
export const COUPON_USE_REPORT = 30;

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
  /** When the payment went back to the dealer: the order then lists as refunded. */
  refundedAt?: number;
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

export interface DetailArea {
  receipts: Map<string, PartsReceipt>;
  entrustments: Entrustment[];
  codes: Map<string, PickupCode>;
  reports: ReportOrder[];
  comments: CommentRecord[];
  /** Every code sent, newest last (tests read the code the yard's contact would tell). */
  sent: { vehicleID: string; code: string }[];
}

export const DAY = 86_400_000;

export const TRANSFER_SECTION_TITLES: Record<(typeof TRANSFER_ROW_KEYS)[number], string> = {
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

export const reservation = (
  ID: string,
  DingDanZhuangTai: number,
  IsTouSu: number,
  XuanZeZiXiLie: string,
) => ({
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
export const RESERVATIONS = [
  reservation('YD-5001', 0, 0, '速腾'),
  reservation('YD-5002', 10, 1, '迈腾'),
  reservation('YD-5003', 20, 0, '帕萨特'),
  reservation('YD-5004', 30, 0, '途观'),
];

export function seedComments(now: number): CommentRecord[] {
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

export function itemIdsOf(c: SandboxWonCar): string[] {
  return c.bundleCars ? c.bundleCars.map((b) => b.carID) : [c.carID];
}

/** The won deal a target or item id belongs to, whoever owns it. */
export function wonCarOf(state: SandboxState, id: string): SandboxWonCar | undefined {
  if (id === '') return undefined;
  return wonCarsArea(state).cars.find((c) => c.biaoDiID === id || itemIdsOf(c).includes(id));
}

export type Owned = { car: SandboxWonCar } | { refusal: Record<string, unknown> } | undefined;

/** The dealer's own won deal of `id`; a refusal for another dealer's; nothing for an unknown id. */
export function ownedCar(req: SandboxRequest, id: string): Owned {
  const car = wonCarOf(req.state, id);
  if (!car) return undefined;
  if (car.userID !== req.dealer?.userID) return { refusal: fail('无权查看该车辆') };
  return { car };
}

/**
 * The dealer's comment records: the seeded ones, plus one for every car of the later stages (to
 * transfer: not transferred yet; completed: transferred), made when first asked for.
 */
export function commentsOf(state: SandboxState, userID: string): CommentRecord[] {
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

/** Whether a car still waits for a comment: its open stage is not given yet. */
export function isOpen(c: CommentRecord): boolean {
  if (c.pingJiaCreateTime === undefined) return true;
  return !c.newForm && c.guoHuZhuangTai !== 0 && c.guoHuPingJiaCreateTime === undefined;
}

/** The dealer has cars that still wait for a comment (the home's evaluation prompt asks only then). */
export function hasCarsToReview(state: SandboxState, userID: string): boolean {
  return commentsOf(state, userID).some(isOpen);
}
