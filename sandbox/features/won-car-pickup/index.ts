/**
 * Won-car pick-up, transfer documents and the vehicle-documents hub. Every record belongs to one
 * dealer and every request is checked against the held session: another dealer's car answers
 * "未找到车辆" as if it did not exist.
 *
 * Dealer 10001 has: transfer cases TR-1 (car CAR-G1, waiting for the documents, state 20), TR-2
 * (CAR-G2, under review, 30) and TR-3 (CAR-G3, dismantled, cancellation only, requirement 40); deals
 * CJ-5001 (kind "10", reverse invoice, an unpaid deferred payment, an earlier paper request sent by
 * post with courier steps), CJ-5002 (kind "40", post or collection, two cars that may travel in the
 * same parcel) and CJ-5003 (kind "40", documents travel with the car). Dealer 10002 has TR-9 and
 * CJ-5009. Tests move reviews and couriers with `reviewTransfer`, `confirmMoreDocuments` and
 * `advanceCourier`.
 */
import { defineFeature, SandboxReply, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { fileUrl } from '../../shared/files';
import type { SandboxState } from '../../state';
import { wrapRoute } from '../../wrapRoute';
import { type StageCar, stagesArea } from '../won-car-stages';
import { wonCarsArea } from '../won-cars';

type Json = Record<string, unknown>;

export interface SandboxSavedFile {
  FileID: string;
  XiaoTu: string;
  YuanTuUrl: string;
}

export const TRANSFER_ROW_KEYS = [
  'xindengjizheng',
  'dengJiZheng_1_2',
  'dengJiZheng_3_4',
  'xingshiben',
  'xingShiZhengFront',
  'xingShiZhengBack',
  'goufupiao',
  'qt',
  'jietizhengming',
  'zhuxiaozhengming',
] as const;

export interface SandboxTransfer {
  userID: string;
  guohuID: string;
  carID: string;
  shenhestatus: number;
  statusText: string;
  isChaiJie: number;
  isRuoLanKeJi: boolean;
  guoHuType: string;
  carPai: string;
  carBianhao: string;
  teShuGuoHuYaoQiu: number;
  isXinCheWuPai: number;
  xingpaizhaohao: string;
  rows: Record<string, SandboxSavedFile[]>;
  submissions: number;
}

export interface SandboxPickupEntrustment {
  userID: string;
  carID: string;
  name: string;
  idCard: string;
  date: string;
  state: string;
}

export interface SandboxMoreDocumentsRequest {
  GuoHuID: string;
  LuoHuSheng: string;
  LuoHuShi: string;
  LuoHuShengShi: string;
  ShenQingImg: Json[];
  ShenQingVideo: Json[];
  YaoQiu: string;
  ShenQingZhuangTai: number;
  TiJiaoShiJian: string;
}

export interface SandboxCourierStep {
  opeName: string;
  opeRemark: string;
  opeTime: string;
  opeTitle: string;
  waybillCode: string;
  state: string;
}

export interface SandboxPaperRequest {
  ID: string;
  LiShiShenQingID: string;
  IsZaiCiShenQing: number;
  info: Json & { ShenQingZhuangTai: string; KuaiDiGenZongList: SandboxCourierStep[] };
}

export interface SandboxDocumentsCar {
  userID: string;
  dealID: string;
  BianHao: string;
  ChePai: string;
  TiCheZhuangTai: number;
  CheLiangZhongLei: string;
  CheID: string;
  ShowKaiPiao: number;
  GuoHuZhuangTai: number;
  isDaiGuoHu: number;
  /** The deferred-payment record still to repay, if any. */
  unpaidDeferredID?: string;
  IsHuiYeDaiHuanKuan: number;
  ShouXuJiaoJieFangShi: number;
  TeShuGuoHuYaoQiu: number;
  IsXuXiuFuShiPin: number;
  /** Deal ids of other cars of the same dealer whose documents may go in the same parcel. */
  mergeable: string[];
  CheXing: string;
  ChengJiaoRiQi: string;
  ZanCunDi: string;
  archive: { DengJiZhengImg: Json[]; XingShiZhengImg: Json[] };
  transferInfo: Json;
  /** Requests for more transfer documents, oldest first. */
  moreRequests: SandboxMoreDocumentsRequest[];
  /** Paper-documents requests; the last one is the current one. */
  paper: SandboxPaperRequest[];
  invoice?: { Price: number; AccountType: string; pictures: number; letter: boolean };
  /** The car may go to the showroom once its paper documents are applied for; the showroom car id once it is there. */
  showroomOffer: boolean;
  showroomID?: string;
}

export interface PickupArea {
  transfers: SandboxTransfer[];
  entrustments: SandboxPickupEntrustment[];
  cars: SandboxDocumentsCar[];
  /** Older paper-documents applications per transfer case. */
  archives: Record<string, { list: Json[]; again: boolean }>;
  /** Message of a failing invoice check for the next invoice upload; empty passes. */
  invoiceCheckMessage: string;
  nextID: number;
}

const emptyRows = (): Record<string, SandboxSavedFile[]> =>
  Object.fromEntries(TRANSFER_ROW_KEYS.map((k) => [k, [] as SandboxSavedFile[]]));

function transfer(t: Partial<SandboxTransfer> & Pick<SandboxTransfer, 'guohuID' | 'carID'>): SandboxTransfer {
  return {
    userID: '10001',
    shenhestatus: 20,
    statusText: '',
    isChaiJie: 0,
    isRuoLanKeJi: false,
    guoHuType: '',
    carPai: '',
    carBianhao: '',
    teShuGuoHuYaoQiu: 0,
    isXinCheWuPai: 0,
    xingpaizhaohao: '',
    rows: emptyRows(),
    submissions: 0,
    ...t,
  };
}

function paperInfo(extra: Json = {}): SandboxPaperRequest['info'] {
  return {
    LingQuFangShi: '',
    ShenQingZhuangTai: '0',
    ZhuangTaiShuoMing: '',
    KeLingQuShouXu: '登记证,行驶证,购车发票',
    KuaiDiGenZongList: [],
    ...extra,
  };
}

function documentsCar(
  c: Partial<SandboxDocumentsCar> & Pick<SandboxDocumentsCar, 'dealID' | 'CheID'>,
): SandboxDocumentsCar {
  return {
    userID: '10001',
    BianHao: '',
    ChePai: '',
    TiCheZhuangTai: 1,
    CheLiangZhongLei: '10',
    ShowKaiPiao: 0,
    GuoHuZhuangTai: 0,
    isDaiGuoHu: 0,
    IsHuiYeDaiHuanKuan: 0,
    ShouXuJiaoJieFangShi: 0,
    TeShuGuoHuYaoQiu: 0,
    IsXuXiuFuShiPin: 0,
    mergeable: [],
    CheXing: '',
    ChengJiaoRiQi: '2026-12-01',
    ZanCunDi: '上海',
    archive: { DengJiZhengImg: [], XingShiZhengImg: [] },
    transferInfo: {},
    moreRequests: [],
    paper: [{ ID: `SQ-${c.dealID}`, LiShiShenQingID: '', IsZaiCiShenQing: 0, info: paperInfo() }],
    showroomOffer: false,
    ...c,
  };
}

/** The courier's steps of a parcel, in the order they happen. */
export const COURIER_STEPS: ReadonlyArray<Pick<SandboxCourierStep, 'opeTitle' | 'opeRemark'>> = [
  { opeTitle: '揽收', opeRemark: '您的快件已由【上海分公司】揽收' },
  { opeTitle: '运输', opeRemark: '您的快件已到达【上海转运中心】' },
  { opeTitle: '派送', opeRemark: '您的快件正在派送中，派送员：王师傅' },
  { opeTitle: '签收', opeRemark: '您的快件已签收，签收人：本人' },
];

function seed(): PickupArea {
  const picture = (id: string): Json => ({
    ImgID: id,
    BigImg: `sandbox/pickup/${id}.svg`,
    SmallImg: `sandbox/pickup/${id}.svg`,
    title: '',
    shipintype: 0,
  });
  const sentEarlier: SandboxPaperRequest = {
    ID: 'SQ-4001',
    LiShiShenQingID: '',
    IsZaiCiShenQing: 0,
    info: paperInfo({
      LingQuFangShi: '邮寄',
      ShenQingZhuangTai: '40',
      ZhuangTaiShuoMing: '手续原件已签收',
      ShouJianRenXingMing: '张三',
      ShouJianRenDianHua: '13800000001',
      ShouJianDiZhiID: 'ADDR-1',
      YouJiSheng: { ID: '31', Name: '上海市' },
      YouJiShi: { ID: '3101', Name: '上海市' },
      XiangXiDiZhi: '浦东新区世纪大道1号',
      KuaiDiDanHao: 'JD0001',
      KuaiDiGongSIi: '京东快递',
      JiJianRenName: '卓驰公司',
      JiJianRenCity: '北京市',
      KuaiDiZhuangTai: '妥投',
      LiuYanNeiRong: '手续已寄出，请注意查收',
      KuaiDiGenZongList: COURIER_STEPS.map((s, i) => ({
        ...s,
        opeName: '快递员',
        opeTime: `2026-12-0${i + 2} 10:00:00`,
        waybillCode: 'JD0001',
        state: String(i + 1),
      })),
    }),
  };
  return {
    transfers: [
      transfer({ guohuID: 'TR-1', carID: 'CAR-G1', carPai: '沪A10001', carBianhao: 'BH-1001' }),
      transfer({
        guohuID: 'TR-2',
        carID: 'CAR-G2',
        carPai: '沪A10002',
        carBianhao: 'BH-1002',
        shenhestatus: 30,
        statusText: '资料审核中',
        guoHuType: '10',
      }),
      transfer({
        guohuID: 'TR-3',
        carID: 'CAR-G3',
        carPai: '沪A10003',
        carBianhao: 'BH-1003',
        isChaiJie: 1,
        teShuGuoHuYaoQiu: 40,
      }),
      transfer({ guohuID: 'TR-9', carID: 'CAR-G9', userID: '10002', carPai: '苏B00009' }),
    ],
    entrustments: [],
    cars: [
      documentsCar({
        dealID: 'CJ-5001',
        CheID: 'VH-5001',
        BianHao: 'BH-5001',
        ChePai: '沪A5001',
        ShowKaiPiao: 1,
        isDaiGuoHu: 1,
        unpaidDeferredID: 'YQ-1',
        TeShuGuoHuYaoQiu: 10,
        archive: { DengJiZhengImg: [picture('djz-1')], XingShiZhengImg: [picture('xsz-1')] },
        transferInfo: { WeiTuoFangImg: [picture('wtf-1')], JiaoQiangXianImg: [picture('jqx-1')] },
        paper: [
          sentEarlier,
          {
            ID: 'SQ-4002',
            LiShiShenQingID: 'SQ-4001',
            IsZaiCiShenQing: 0,
            info: paperInfo(),
          },
        ],
        invoice: { Price: 85000, AccountType: '私户', pictures: 2, letter: true },
        showroomOffer: true,
      }),
      documentsCar({
        dealID: 'CJ-5002',
        CheID: 'VH-5002',
        BianHao: 'BH-5002',
        ChePai: '沪A5002',
        CheLiangZhongLei: '40',
        ShouXuJiaoJieFangShi: 2,
        mergeable: ['CJ-5004', 'CJ-5005'],
      }),
      documentsCar({
        dealID: 'CJ-5003',
        CheID: 'VH-5003',
        BianHao: 'BH-5003',
        ChePai: '沪A5003',
        CheLiangZhongLei: '40',
        ShouXuJiaoJieFangShi: 1,
      }),
      documentsCar({ dealID: 'CJ-5004', CheID: 'VH-5004', ChePai: '沪A5004', CheXing: '大众朗逸' }),
      documentsCar({ dealID: 'CJ-5005', CheID: 'VH-5005', ChePai: '沪A5005', CheXing: '丰田卡罗拉' }),
      documentsCar({
        dealID: 'CJ-5009',
        CheID: 'VH-5009',
        userID: '10002',
        ChePai: '苏B5009',
        ShowKaiPiao: 1,
        invoice: { Price: 1, AccountType: '公户', pictures: 1, letter: false },
      }),
    ],
    archives: {
      'TR-1': {
        list: [
          archive('TA-1', 'CAR-G1', 'BH-1001', '沪A10001', {
            ShenQingZhuangTai: '0',
            ZhuangTaiShuoMing: '请填写领取信息',
          }),
        ],
        again: false,
      },
      'TR-2': {
        list: [
          archive('TA-2', 'CAR-G2', 'BH-1002', '沪A10002', {
            ShenQingZhuangTai: '40',
            ZhuangTaiShuoMing: '手续原件已签收',
            LingQuFangShi: '邮寄',
            ShouJianRenXingMing: '张三',
            ShouJianRenDianHua: '13800000001',
            YouJiSheng: { ID: '31', Name: '上海市' },
            YouJiShi: { ID: '3101', Name: '上海市' },
            XiangXiDiZhi: '浦东新区世纪大道1号',
            KuaiDiDanHao: 'SF0002',
            KuaiDiGongSIi: '顺丰速运',
            KuaiDiZhuangTai: '妥投',
            JiJianRenName: '卓驰公司',
            JiJianRenCity: '北京市',
            KeLingQuShouXu: '登记证,,行驶证',
            KuaiDiGenZongList: [...COURIER_STEPS, { opeTitle: '回执', opeRemark: '签收回执已上传' }].map(
              (c, i) => ({
                ...c,
                opeTime: `2026-12-0${i + 1} 09:00:00`,
              }),
            ),
            LiuYanList: { LiuYanNeiRong: '手续已寄出，请注意查收' },
          }),
          archive('TA-3', 'CAR-G2', 'BH-1002', '沪A10002', {
            ShenQingZhuangTai: '30',
            ZhuangTaiShuoMing: '申请被驳回：请补充维修照片',
            LingQuFangShi: '自取',
            LingQuRenXingMing: '李四',
          }),
        ],
        again: true,
      },
    },
    invoiceCheckMessage: '',
    nextID: 1,
  };
}

function archive(id: string, vehicleID: string, bianHao: string, plate: string, extra: Json): Json {
  return {
    ID: id,
    VehicleID: vehicleID,
    CheLiangBianHao: bianHao,
    ChePaiHao: plate,
    KeXuanZeRiQi: '2027-03-31',
    WeiXiuImgList: [],
    JiaoQingXianImgList: [],
    LingQuZhengMingImgList: [],
    ...extra,
  };
}

export function pickupArea(state: SandboxState): PickupArea {
  return state.area('won-car-pickup', (s) => ({ ...seed(), ...(s as Partial<PickupArea> | undefined) }));
}

const NOT_FOUND = '未找到车辆';

function userOf(req: SandboxRequest): string {
  return req.dealer?.userID ?? '';
}

function param(req: SandboxRequest, key: string): string {
  return textParam(req.params, key);
}

function stamp(state: SandboxState): string {
  const d = new Date(state.clock.now() + 8 * 3_600_000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/** The picture format of the transfer reply, from a stored upload. */
function savedFileOf(req: SandboxRequest, id: string): SandboxSavedFile | undefined {
  const file = req.state.files.get(id);
  if (!file) return undefined;
  const url = fileUrl(req, file);
  return { FileID: id, XiaoTu: `${url}?size=small`, YuanTuUrl: url };
}

function pictureOf(req: SandboxRequest, id: string): Json | undefined {
  const file = req.state.files.get(id);
  if (!file) return undefined;
  const url = fileUrl(req, file);
  return { ImgID: id, BigImg: url, SmallImg: `${url}?size=small`, title: '', shipintype: 2 };
}

function absolute(req: SandboxRequest, pictures: Json[]): Json[] {
  return pictures.map((p) => {
    const big = String(p.BigImg ?? '');
    const small = String(p.SmallImg ?? '');
    return {
      ...p,
      BigImg: big.startsWith('sandbox/') ? `${req.origin}/${big}` : big,
      SmallImg: small.startsWith('sandbox/') ? `${req.origin}/${small}` : small,
    };
  });
}

// ---- transfer documents ----------------------------------------------------------------------

/** A won car of the won-car lists (to transfer, completed or picked up) as a car of this area. */
interface OtherWonCar {
  userID: string;
  carID: string;
  dealID: string;
  paiZhao: string;
  cheLiangBianHao: string;
  teShuGuoHuYaoQiu: number;
  pickedUp: boolean;
  waitsForTransfer: boolean;
  unpaidDeferredID?: string;
}

function otherWonCars(state: SandboxState): OtherWonCar[] {
  const stages = stagesArea(state);
  const staged =
    (waitsForTransfer: boolean) =>
    (c: StageCar): OtherWonCar => ({
      ...c,
      pickedUp: true,
      waitsForTransfer,
      unpaidDeferredID: c.unpaidYanQiID,
    });
  return [
    ...stages.transfer.map(staged(true)),
    ...stages.completed.map(staged(false)),
    ...wonCarsArea(state).cars.map((c) => ({
      userID: c.userID,
      carID: c.carID,
      dealID: c.id,
      paiZhao: c.paiZhao,
      cheLiangBianHao: c.cheLiangBianHao,
      teShuGuoHuYaoQiu: 0,
      pickedUp: c.pickedUp,
      waitsForTransfer: false,
    })),
  ];
}

function findTransfer(req: SandboxRequest): SandboxTransfer | undefined {
  const area = pickupArea(req.state);
  const guohuID = param(req, 'guoHuID') || param(req, 'id');
  const carID = param(req, 'carID');
  let t = area.transfers.find((x) =>
    guohuID !== '' ? x.guohuID === guohuID : carID !== '' && x.carID === carID,
  );
  if (!t) {
    // The won-car lists name a car's transfer case "GH-" + its car id.
    const other = otherWonCars(req.state).find(
      (c) => c.pickedUp && (carID !== '' ? c.carID === carID : `GH-${c.carID}` === guohuID),
    );
    if (other && (guohuID === '' || guohuID === `GH-${other.carID}`)) {
      t = transfer({
        userID: other.userID,
        guohuID: `GH-${other.carID}`,
        carID: other.carID,
        carPai: other.paiZhao,
        carBianhao: other.cheLiangBianHao,
        teShuGuoHuYaoQiu: other.teShuGuoHuYaoQiu,
      });
      area.transfers.push(t);
    }
  }
  return t && t.userID === userOf(req) ? t : undefined;
}

function transferReply(req: SandboxRequest, t: SandboxTransfer): Json {
  const data: Json = {
    shenhestatus: t.shenhestatus,
    GouFuZiLiaoShenHeStatus: t.statusText,
    IsChaiJie: t.isChaiJie,
    isRuoLanKeJi: t.isRuoLanKeJi,
    guoHuType: t.guoHuType,
    carPai: t.carPai,
    carBianhao: t.carBianhao,
    teShuGuoHuYaoQiu: t.teShuGuoHuYaoQiu,
    isXinCheWuPai: t.isXinCheWuPai,
    xingpaizhaohao: t.xingpaizhaohao,
  };
  for (const key of TRANSFER_ROW_KEYS) data[key] = t.rows[key] ?? [];
  void req;
  return data;
}

const EDITABLE_REVIEW = new Set([20, 40]);
export const REVIEW_PENDING_TEXT = '过户资料审核中';

/** Ends the review of a submitted transfer set: passed (50) or sent back (40) with a reason. */
export function reviewTransfer(state: SandboxState, guohuID: string, passed: boolean, reason = ''): void {
  const t = pickupArea(state).transfers.find((x) => x.guohuID === guohuID);
  if (!t) throw new Error(`no transfer ${guohuID}`);
  t.shenhestatus = passed ? 50 : 40;
  t.statusText = passed ? '过户资料审核通过' : `过户资料审核未通过：${reason}`;
}

function saveTransfer(req: SandboxRequest): Json {
  const t = findTransfer(req);
  if (!t) return fail(NOT_FOUND);
  if (!EDITABLE_REVIEW.has(t.shenhestatus)) return fail('资料审核中，不能修改');
  const kind = param(req, 'guoHuType');
  if (t.isChaiJie === 1 && kind !== '30') return fail('该车辆已拆解，只能办理注销登记');
  if (kind !== '' && kind !== '10' && kind !== '30') return fail('过户类型有误');
  const next: Record<string, SandboxSavedFile[]> = {};
  for (const key of TRANSFER_ROW_KEYS) {
    const ids = param(req, key)
      .split(',')
      .filter((id) => id !== '');
    const files: SandboxSavedFile[] = [];
    for (const id of ids) {
      const held = t.rows[key]?.find((f) => f.FileID === id) ?? savedFileOf(req, id);
      if (!held) return fail(`文件不存在：${id}`);
      files.push(held);
    }
    next[key] = files;
  }
  if (kind === '30' && (next.jietizhengming ?? []).length === 0) return fail('请上传回收证明');
  const anyFile = Object.values(next).some((f) => f.length > 0);
  let plate: string;
  try {
    plate = decodeURIComponent(param(req, 'XingPaiZhaoHao'));
  } catch {
    return fail('新牌照号码有误');
  }
  if (!anyFile && plate === '') return fail('请上传过户资料');
  t.rows = next;
  t.guoHuType = kind;
  t.xingpaizhaohao = plate;
  t.shenhestatus = 30;
  t.statusText = REVIEW_PENDING_TEXT;
  t.submissions += 1;
  return ok(null, '提交成功');
}

function deleteAttachment(req: SandboxRequest): Json {
  const id = param(req, 'id');
  const user = userOf(req);
  for (const t of pickupArea(req.state).transfers) {
    if (t.userID !== user) continue;
    for (const key of TRANSFER_ROW_KEYS) {
      const list = t.rows[key] ?? [];
      const at = list.findIndex((f) => f.FileID === id);
      if (at < 0) continue;
      if (!EDITABLE_REVIEW.has(t.shenhestatus)) return fail('资料审核中，不能删除');
      list.splice(at, 1);
      return ok(null, '删除成功');
    }
  }
  // A picture uploaded but not saved yet is only on the phone: nothing to delete here.
  return req.state.files.has(id) ? ok(null, '删除成功') : fail('附件不存在');
}

function invoiceUpload(req: SandboxRequest): Json {
  const files = req.files.filter((f) => f.field === 'file');
  const file = files[0];
  if (!file) return fail('未收到文件');
  const area = pickupArea(req.state);
  const message = area.invoiceCheckMessage;
  area.invoiceCheckMessage = '';
  const url = fileUrl(req, file);
  return {
    Succeed: true,
    Message: message,
    Data: [{ mongodbFileIDs: file.id, xiaoTu: `${url}?size=small`, yunTuUrl: url }],
  };
}

// ---- pick-up entrustment ---------------------------------------------------------------------

/** The cars a dealer may entrust: every transfer case's car and every documents-hub car. */
function ownsCar(req: SandboxRequest, carID: string): boolean {
  const user = userOf(req);
  const area = pickupArea(req.state);
  return (
    area.transfers.some((t) => t.carID === carID && t.userID === user) ||
    area.cars.some((c) => c.CheID === carID && c.userID === user)
  );
}

/** The resident identity number rules (18 characters with a check character, or the older 15 digits). */
export function isResidentIdNumber(id: string): boolean {
  if (/^[1-9]\d{14}$/.test(id)) return true;
  if (!/^\d{17}[\dX]$/.test(id)) return false;
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = weights.reduce((s, w, i) => s + w * Number(id[i]), 0);
  return '10X98765432'[sum % 11] === id[17];
}

function saveEntrustment(req: SandboxRequest): Json {
  const carID = param(req, 'vehilceid');
  if (!ownsCar(req, carID)) return fail(NOT_FOUND);
  const name = param(req, 'name').trim();
  const idCard = param(req, 'shenFenID');
  if (name === '') return fail('请输入姓名');
  if (!isResidentIdNumber(idCard)) return fail('身份证号码格式有误');
  const area = pickupArea(req.state);
  area.entrustments.push({
    userID: userOf(req),
    carID,
    name,
    idCard,
    date: stamp(req.state).slice(0, 10),
    state: '待提车',
  });
  return ok(null, '提交成功');
}

function entrustmentRecords(req: SandboxRequest): Json {
  const carID = param(req, 'id');
  if (!ownsCar(req, carID)) return fail(NOT_FOUND);
  const list = pickupArea(req.state)
    .entrustments.filter((e) => e.carID === carID && e.userID === userOf(req))
    .map((e) => ({ WeiToRen: e.name, SubmitDate: e.date, WeiToRenCard: e.idCard, ZhuanTai: e.state }));
  return ok(list);
}

// ---- documents hub ---------------------------------------------------------------------------

function carByDeal(req: SandboxRequest, key = 'PaiPinChengJiaoID'): SandboxDocumentsCar | undefined {
  const id = param(req, key);
  const area = pickupArea(req.state);
  let car = area.cars.find((c) => c.dealID === id);
  if (!car && id !== '') {
    const other = otherWonCars(req.state).find((c) => c.dealID === id);
    if (other) {
      car = documentsCar({
        userID: other.userID,
        dealID: other.dealID,
        CheID: other.carID,
        BianHao: other.cheLiangBianHao,
        ChePai: other.paiZhao,
        TiCheZhuangTai: other.pickedUp ? 1 : 0,
        TeShuGuoHuYaoQiu: other.teShuGuoHuYaoQiu,
        isDaiGuoHu: other.waitsForTransfer ? 1 : 0,
        unpaidDeferredID: other.unpaidDeferredID,
      });
      area.cars.push(car);
    }
  }
  return car && car.userID === userOf(req) ? car : undefined;
}

function carByVehicle(req: SandboxRequest, key = 'VehicleID'): SandboxDocumentsCar | undefined {
  const id = param(req, key);
  const car = pickupArea(req.state).cars.find((c) => c.CheID === id);
  return car && car.userID === userOf(req) ? car : undefined;
}

function hubCar(req: SandboxRequest): Json {
  const c = carByDeal(req);
  if (!c) return fail(NOT_FOUND);
  return ok({
    BianHao: c.BianHao,
    ChePai: c.ChePai,
    TiCheZhuangTai: c.TiCheZhuangTai,
    CheLiangZhongLei: c.CheLiangZhongLei,
    CheID: c.CheID,
    ShowKaiPiao: c.ShowKaiPiao,
    GuoHuZhuangTai: c.GuoHuZhuangTai,
    isDaiGuoHu: c.isDaiGuoHu,
  });
}

function deferredCheck(req: SandboxRequest): Json {
  const c = carByDeal(req);
  if (!c) return fail(NOT_FOUND);
  return ok({ hasUnpaidYanQiFuKuan: c.unpaidDeferredID !== undefined, ID: c.unpaidDeferredID ?? '' });
}

function electronicDocuments(req: SandboxRequest): Json {
  const c = carByVehicle(req);
  if (!c) return fail(NOT_FOUND);
  const transferInfo: Json = {};
  for (const [k, v] of Object.entries(c.transferInfo)) transferInfo[k] = absolute(req, v as Json[]);
  return ok({
    vehicleInfo: { BianHao: c.BianHao, ChePaiHao: c.ChePai },
    ArchiveInfo: {
      DengJiZhengImg: absolute(req, c.archive.DengJiZhengImg),
      XingShiZhengImg: absolute(req, c.archive.XingShiZhengImg),
    },
    TransferInfo: transferInfo,
  });
}

function latestMoreRequest(req: SandboxRequest): Json {
  const c = carByVehicle(req);
  if (!c) return fail(NOT_FOUND);
  const last = c.moreRequests[c.moreRequests.length - 1];
  return ok(last ? { ...last, MyProperty: null } : null);
}

/** Request states that allow a further request: none yet, cancelled (30), confirmed (20), completed (40). */
const MORE_OPEN = new Set([20, 30, 40]);

function saveMoreRequest(req: SandboxRequest): Json {
  const c = carByVehicle(req);
  if (!c) return fail(NOT_FOUND);
  if (c.GuoHuZhuangTai === 1) return fail('该车辆已过户');
  const last = c.moreRequests[c.moreRequests.length - 1];
  if (last && !MORE_OPEN.has(last.ShenQingZhuangTai)) return fail('上一次申请正在确认中');
  const names = param(req, 'LuoHuShengShi').split(',');
  if (param(req, 'LuoHuSheng') === '' || param(req, 'LuoHuShi') === '' || names.length !== 2)
    return fail('请选择落户所在城市');
  const text = param(req, 'YaoQiu').trim();
  if (text === '') return fail('请输入其他资料信息');
  const pictures = (key: string): Json[] | undefined => {
    const out: Json[] = [];
    for (const id of param(req, key).split(',')) {
      if (id === '') continue;
      const p = pictureOf(req, id);
      if (!p) return undefined;
      out.push(p);
    }
    return out;
  };
  const img = pictures('ShenQingImg');
  const video = pictures('ShenQingVideo');
  if (!img || !video) return fail('文件不存在');
  const area = pickupArea(req.state);
  const entry: SandboxMoreDocumentsRequest = {
    GuoHuID: `GH-${area.nextID++}`,
    LuoHuSheng: param(req, 'LuoHuSheng'),
    LuoHuShi: param(req, 'LuoHuShi'),
    LuoHuShengShi: param(req, 'LuoHuShengShi'),
    ShenQingImg: img,
    ShenQingVideo: video,
    YaoQiu: text,
    ShenQingZhuangTai: 10,
    TiJiaoShiJian: stamp(req.state),
  };
  // A cancelled request is filed again in its place; otherwise the history grows.
  if (last && last.ShenQingZhuangTai === 30) c.moreRequests[c.moreRequests.length - 1] = entry;
  else c.moreRequests.push(entry);
  return ok(null, '提交成功');
}

/** The platform's answer to the latest request for more documents: 20 confirmed, 30 cancelled, 40 completed. */
export function confirmMoreDocuments(state: SandboxState, dealID: string, status: 20 | 30 | 40): void {
  const car = pickupArea(state).cars.find((c) => c.dealID === dealID);
  const last = car?.moreRequests[car.moreRequests.length - 1];
  if (!last) throw new Error(`no request for ${dealID}`);
  last.ShenQingZhuangTai = status;
}

function moreRequestHistory(req: SandboxRequest): Json {
  const c = carByVehicle(req);
  if (!c) return fail(NOT_FOUND);
  return ok(c.moreRequests.map((r) => ({ ...r, MyProperty: null })));
}

function reverseInvoice(req: SandboxRequest): Json {
  const c = carByDeal(req);
  if (!c) return fail(NOT_FOUND);
  if (c.ShowKaiPiao !== 1 || !c.invoice) return fail('该车辆无反向开票信息');
  const inv = c.invoice;
  return ok({
    BianHao: c.BianHao,
    ChePai: c.ChePai,
    Price: inv.Price,
    AccountType: inv.AccountType,
    PiaoUrl: inv.letter ? `${req.origin}/sandbox/pickup/${c.dealID}/consent.pdf` : '',
    ShenFenZhengImgList: Array.from({ length: inv.pictures }, (_, i) => ({
      ImgID: `sfz-${i + 1}`,
      BigImg: `${req.origin}/sandbox/pickup/sfz-${i + 1}.svg`,
      SmallImg: `${req.origin}/sandbox/pickup/sfz-${i + 1}.svg`,
    })),
  });
}

// ---- paper documents -------------------------------------------------------------------------

const PAPER_LOCKED = new Set(['10', '20', '40', '50']);

function paperReply(req: SandboxRequest, c: SandboxDocumentsCar, r: SandboxPaperRequest): Json {
  const info = { ...r.info };
  for (const key of ['WeiXiuImgList', 'LingQuZhengMingImgList', 'XiuFuShiPinList'])
    info[key] = absolute(req, (info[key] as Json[] | undefined) ?? []);
  return {
    ID: r.ID,
    VehicleID: c.CheID,
    IsHuiYeDaiHuanKuan: c.IsHuiYeDaiHuanKuan,
    ShouXuJiaoJieFangShi: c.ShouXuJiaoJieFangShi,
    LiShiShenQingID: r.LiShiShenQingID,
    ShenQingInfo: info,
    IsZaiCiShenQing: r.IsZaiCiShenQing,
    TeShuGuoHuYaoQiu: c.TeShuGuoHuYaoQiu,
    IsXuXiuFuShiPin: c.IsXuXiuFuShiPin,
  };
}

function paperRequest(req: SandboxRequest): Json {
  const id = param(req, 'ID');
  const type = param(req, 'type') || '0';
  const user = userOf(req);
  const cars = pickupArea(req.state).cars.filter((c) => c.userID === user);
  if (type === '1') {
    for (const c of cars) {
      const r = c.paper.find((p) => p.ID === id);
      if (r) return ok(paperReply(req, c, r));
    }
    return fail('未找到申请记录');
  }
  const c = cars.find((x) => x.dealID === id);
  if (!c) return fail(NOT_FOUND);
  if (type === '2') {
    const current = c.paper[c.paper.length - 1];
    if (current?.IsZaiCiShenQing !== 1) return fail('当前不能再次申请');
    current.IsZaiCiShenQing = 0;
    const fresh: SandboxPaperRequest = {
      ID: `SQ-${pickupArea(req.state).nextID++}`,
      LiShiShenQingID: current.ID,
      IsZaiCiShenQing: 0,
      info: paperInfo(),
    };
    c.paper.push(fresh);
    return ok(paperReply(req, c, fresh));
  }
  const current = c.paper[c.paper.length - 1];
  if (!current) return fail('未找到申请记录');
  return ok(paperReply(req, c, current));
}

function mergeableCars(req: SandboxRequest): Json {
  const c = carByVehicle(req);
  if (!c) return fail(NOT_FOUND);
  const all = pickupArea(req.state).cars;
  return ok(
    c.mergeable
      .map((id) => all.find((x) => x.dealID === id && x.userID === c.userID))
      .filter((x): x is SandboxDocumentsCar => x !== undefined)
      .map((x) => ({
        PaiPinChengJiaoID: x.dealID,
        CheXing: x.CheXing,
        ChengJiaoRiQi: x.ChengJiaoRiQi,
        ChePai: x.ChePai,
        ZanCunDi: x.ZanCunDi,
      })),
  );
}

/** Which handover methods a car allows: kind "40" by its handover mode, kind "10" post or collection. */
function allowedMethods(c: SandboxDocumentsCar): string[] {
  if (c.CheLiangZhongLei === '40') {
    if (c.ShouXuJiaoJieFangShi === 1) return [];
    if (c.ShouXuJiaoJieFangShi === 3) return ['邮寄'];
  }
  return ['邮寄', '自取'];
}

function savePaperRequest(req: SandboxRequest): Json {
  const [dealID = '', ...merged] = param(req, 'PaiPinChengJiaoID').split(',');
  const area = pickupArea(req.state);
  const c = area.cars.find((x) => x.dealID === dealID && x.userID === userOf(req));
  if (!c) return fail(NOT_FOUND);
  const current = c.paper[c.paper.length - 1];
  if (!current || current.ID !== param(req, 'ShenQingID')) return fail('申请记录已变更，请刷新后重试');
  if (c.TiCheZhuangTai !== 1) return fail('车辆未提车，不能申请');
  if (c.IsHuiYeDaiHuanKuan === 1) return fail('车辆有未还款的贷款，不能申请');
  if (PAPER_LOCKED.has(current.info.ShenQingZhuangTai)) return fail('申请正在处理中');
  const method = param(req, 'LingQuFangShi');
  if (!allowedMethods(c).includes(method)) return fail('请选择领取方式');
  for (const id of merged)
    if (!c.mergeable.includes(id) || !area.cars.some((x) => x.dealID === id && x.userID === c.userID))
      return fail(`车辆不能合并办理：${id}`);
  const fields: Json = { LingQuFangShi: method };
  if (method === '邮寄') {
    if (param(req, 'ShouJianDiZhiID') === '') return fail('请选择地址');
    fields.ShouJianDiZhiID = param(req, 'ShouJianDiZhiID');
  } else {
    const name = param(req, 'LingQuRenXingMing');
    const id = param(req, 'LingQuRenShenFenZheng');
    if (name === '' || id === '') return fail('请输入领取人信息');
    Object.assign(fields, {
      LingQuRenXingMing: name,
      LingQuRenShenFenZheng: id,
      YuJiLingQuShiJian: param(req, 'YuJiLingQuShiJian'),
    });
  }
  if (c.CheLiangZhongLei === '10') {
    if (param(req, 'ChengNuoGuoHuShiJian') === '') return fail('请选择承诺过户时间');
    let imgs: unknown;
    try {
      imgs = JSON.parse(param(req, 'Imgs') || '[]');
    } catch {
      return fail('图片格式有误');
    }
    if (!Array.isArray(imgs) || imgs.length === 0) return fail('请选择维修照片');
    let videos: unknown = [];
    try {
      videos = JSON.parse(param(req, 'Videos') || '[]');
    } catch {
      return fail('视频格式有误');
    }
    if (c.IsXuXiuFuShiPin === 1 && (!Array.isArray(videos) || videos.length === 0))
      return fail('请上传维修视频');
    Object.assign(fields, {
      ChengNuoGuoHuShiJian: param(req, 'ChengNuoGuoHuShiJian'),
      WeiXiuImgList: imgs,
      XiuFuShiPinList: videos,
    });
  }
  fields.HuiYuanBeiZhu = param(req, 'HuiYuanBeiZhu');
  Object.assign(current.info, fields, {
    ShenQingZhuangTai: '10',
    ZhuangTaiShuoMing: '手续原件领取申请已提交，等待平台审核',
  });
  return ok(null, '提交成功');
}

/**
 * Moves a postal request on by one courier step: the first step ships it (state "20", a waybill),
 * the last one delivers it ("妥投", state "40"). A refused request (`refuse`) goes back to "30".
 */
export function advanceCourier(state: SandboxState, dealID: string, refuse?: string): void {
  const c = pickupArea(state).cars.find((x) => x.dealID === dealID);
  const r = c?.paper[c.paper.length - 1];
  if (!c || !r) throw new Error(`no paper request for ${dealID}`);
  const info = r.info;
  if (refuse !== undefined) {
    info.ShenQingZhuangTai = '30';
    info.ZhuangTaiShuoMing = `申请被驳回：${refuse}`;
    return;
  }
  const list = info.KuaiDiGenZongList;
  const step = COURIER_STEPS[list.length];
  if (!step) return;
  const waybill = `JD${dealID.replace(/\D/g, '')}`;
  list.push({
    ...step,
    opeName: '快递员',
    opeTime: stamp(state),
    waybillCode: waybill,
    state: String(list.length + 1),
  });
  Object.assign(info, {
    KuaiDiDanHao: waybill,
    KuaiDiGongSIi: '京东快递',
    JiJianRenName: '卓驰公司',
    JiJianRenCity: '上海市',
    ShenQingZhuangTai: '20',
    ZhuangTaiShuoMing: '手续原件已寄出',
  });
  if (list.length === COURIER_STEPS.length) {
    info.KuaiDiZhuangTai = '妥投';
    info.ShenQingZhuangTai = '40';
    info.ZhuangTaiShuoMing = '手续原件已签收';
    r.IsZaiCiShenQing = 0;
  }
}

// ---- showroom offer ---------------------------------------------------------------------------

/** Offered once the car's paper documents are applied for and while it is not in the showroom yet. */
function showroomQuestion(req: SandboxRequest): Json {
  const c = carByVehicle(req, 'Id');
  if (!c) return fail(NOT_FOUND);
  const applied = c.paper[c.paper.length - 1]?.info.ShenQingZhuangTai !== '0';
  return ok(c.showroomOffer && applied && c.showroomID === undefined);
}

function intoShowroom(req: SandboxRequest): Json {
  const c = carByVehicle(req, 'id');
  if (!c) return fail(NOT_FOUND);
  if (!c.showroomOffer) return fail('该车辆暂不能放入展厅');
  c.showroomID ??= `HSC-${c.CheID}`;
  return ok({ Id: c.showroomID });
}

// ---- older paper-documents applications ---------------------------------------------------------

function archivesOf(req: SandboxRequest): { list: Json[]; again: boolean } | undefined {
  const guohuID = param(req, 'GuoHuID');
  const t = pickupArea(req.state).transfers.find((x) => x.guohuID === guohuID);
  if (!t || t.userID !== userOf(req)) return undefined;
  const area = pickupArea(req.state);
  area.archives[guohuID] ??= {
    list: [archive(`TA-${guohuID}`, t.carID, t.carBianhao, t.carPai, { ShenQingZhuangTai: '0' })],
    again: false,
  };
  return area.archives[guohuID];
}

function archiveList(req: SandboxRequest): Json {
  const held = archivesOf(req);
  if (!held) return fail(NOT_FOUND);
  if (param(req, 'TestType') === '0') {
    if (!held.again) return fail('当前不能再次申请');
    held.again = false;
    const last = held.list[held.list.length - 1] ?? {};
    const fresh = archive(
      `TA-${pickupArea(req.state).nextID++}`,
      String(last.VehicleID ?? ''),
      String(last.CheLiangBianHao ?? ''),
      String(last.ChePaiHao ?? ''),
      {
        ShenQingZhuangTai: '0',
      },
    );
    held.list.push(fresh);
    return ok({ archiveList: [fresh], isZaiCiShenQing: 0 });
  }
  return ok({ archiveList: held.list, isZaiCiShenQing: held.again ? 1 : 0 });
}

function saveArchive(req: SandboxRequest): Json {
  const held = archivesOf(req);
  if (!held) return fail(NOT_FOUND);
  const a = held.list.find((x) => x.ID === param(req, 'ID'));
  if (!a) return fail('未找到申请记录');
  if (a.ShenQingZhuangTai !== '0' && a.ShenQingZhuangTai !== '30') return fail('申请正在处理中');
  const method = param(req, 'LingQuFangShi');
  if (method === '邮寄') {
    for (const k of ['ShouJianRenXingMing', 'ShouJianRenDianHua', 'YouJiSheng', 'YouJiShi', 'XiangXiDiZhi'])
      if (param(req, k) === '') return fail('请填写收件信息');
  } else if (method === '自取') {
    if (
      param(req, 'LingQuRenXingMing') === '' ||
      !isResidentIdNumber(param(req, 'LingQuRenShenFenZheng').trim())
    )
      return fail('请填写领取人信息');
  } else return fail('请选择领取方式');
  if (param(req, 'ChengNuoGuoHuShiJian') === '') return fail('请选择过户时间');
  let imgs: unknown;
  try {
    imgs = JSON.parse(param(req, 'Imgs') || '[]');
  } catch {
    return fail('图片格式有误');
  }
  if (!Array.isArray(imgs) || imgs.length === 0) return fail('请上传维修照片');
  for (const k of [
    'LingQuFangShi',
    'ShouJianRenXingMing',
    'ShouJianRenDianHua',
    'XiangXiDiZhi',
    'LingQuRenXingMing',
    'LingQuRenShenFenZheng',
    'YuJiLingQuShiJian',
    'ChengNuoGuoHuShiJian',
    'HuiYuanBeiZhu',
  ])
    a[k] = param(req, k);
  a.WeiXiuImgList = imgs;
  a.ShenQingZhuangTai = '10';
  a.ZhuangTaiShuoMing = '手续原件申请已提交，等待审核';
  return ok(null, '提交成功');
}

const PLEDGE_PAGE =
  '<!doctype html><html lang="zh-CN"><meta charset="utf-8"><body style="font:14px sans-serif;padding:12px"><h3>承诺书</h3><p>本人承诺在承诺过户时间前完成车辆过户，并按要求回传过户资料。</p></body></html>';

// ---- fixture files ---------------------------------------------------------------------------

function documentSvg(name: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#e8eef7"/><rect x="10" y="10" width="280" height="180" fill="none" stroke="#4a6fa5" stroke-width="4"/><text x="150" y="110" font-size="28" text-anchor="middle" fill="#4a6fa5">${name}</text></svg>`;
}

/** A one-page PDF that reads "Consent". */
export function consentPdf(): Buffer {
  const stream = 'BT /F1 24 Tf 72 720 Td (Consent) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const required = { session: 'required' as const };

export const feature = defineFeature('won-car-pickup', ({ platform }) => {
  platform.route('HttpService/SaveTiCheAppl', saveEntrustment, required);
  platform.route('HttpService/TiCheweiToAppRecord', entrustmentRecords, required);

  platform.route(
    'HttpService/GetGuoHuXinXi',
    (req) => {
      const t = findTransfer(req);
      return t ? ok(transferReply(req, t)) : fail(NOT_FOUND);
    },
    required,
  );
  platform.route('HttpService/SaveGuoFuZiLiaoApp', saveTransfer, required);
  platform.route('HttpService/DelZiLiaoAttach', deleteAttachment, required);
  platform.route('HttpService/UploadGuoHuInvoicePic', invoiceUpload, required);

  platform.route('TestVehicleArchive/ArchiveVehicleInfo', hubCar, required);
  // The won-car lists answer this check for their own deals; the hub's deals are answered here.
  wrapRoute(platform, 'TestVehicleArchive/CheckVehicleYanQiFuKuan', (inner) => (req) => {
    const id = param(req, 'PaiPinChengJiaoID');
    return pickupArea(req.state).cars.some((c) => c.dealID === id) ? deferredCheck(req) : inner(req);
  });
  platform.route('TestVehicleArchive/FanXiangKaiPiaoInfo', reverseInvoice, required);
  platform.route('TestVehicleArchive/ArchiveApplyFor', paperRequest, required);
  platform.route('TestVehicleArchive/KeShenQingList', mergeableCars, required);
  platform.route('TestVehicleArchive/SaveArchiveApplyFor', savePaperRequest, required);

  platform.route('HelpBuyCarNew/GetShowHelpBuyCarAlert', showroomQuestion, required);
  // The showroom resale of the won-car lists may serve this in full.
  platform.fallback('HelpBuyCarNew/VqrCarToBangMaiCar', intoShowroom, required);

  platform.route('TestVehicleArchive/TestArchiveInfo', archiveList, required);
  platform.route('TestVehicleArchive/SaveTestArchive', saveArchive, required);
  platform.route(
    'XieYi/Guarantee',
    () => new SandboxReply(200, PLEDGE_PAGE, { 'content-type': 'text/html; charset=utf-8' }),
    { unchecked: true },
  );

  platform.route('TransferArchive/VehicleArchiveInfo', electronicDocuments, required);
  platform.route('TransferArchive/ArchiveShenQingInfo', latestMoreRequest, required);
  platform.route('TransferArchive/SaveArchiveShenQing', saveMoreRequest, required);
  platform.route('TransferArchive/ArchiveShenQingList', moreRequestHistory, required);

  for (const name of ['djz-1', 'xsz-1', 'wtf-1', 'jqx-1', 'sfz-1', 'sfz-2']) {
    platform.route(
      `sandbox/pickup/${name}.svg`,
      () => new SandboxReply(200, documentSvg(name), { 'content-type': 'image/svg+xml' }),
      { unchecked: true },
    );
  }
  for (const dealID of ['CJ-5001', 'CJ-5009']) {
    platform.route(
      `sandbox/pickup/${dealID}/consent.pdf`,
      (req) => {
        // The letter is the buyer's own: another dealer's session is refused.
        const c = pickupArea(req.state).cars.find((x) => x.dealID === dealID);
        if (req.dealer && c && req.dealer.userID !== c.userID) return new SandboxReply(403, 'forbidden');
        return new SandboxReply(200, consentPdf(), { 'content-type': 'application/pdf' });
      },
      { unchecked: true },
    );
  }
});
