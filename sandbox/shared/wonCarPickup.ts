/** The pick-up area's state: transfer cases, entrustments, documents-hub cars and paper requests, seeded per scenario. */
import { type SandboxRequest, textParam } from '../registry';
import type { SandboxState } from '../state';
import { secondText } from '../timeText';
import { fileUrl } from './files';

/**
 * Values are `unknown`, so code that reads a field has to convert or narrow it first, as
 * `absolute` does with `String(...)`.
 */
export type Json = Record<string, unknown>;

/**
 * Both addresses come from one stored upload: `YuanTuUrl` is the file's own URL and `XiaoTu` the
 * same URL with `?size=small`. `pictureOf` describes the same upload under other field names, so
 * the two shapes can't be swapped.
 */
export interface SandboxSavedFile {
  FileID: string;
  XiaoTu: string;
  YuanTuUrl: string;
}

/**
 * `emptyRows` builds its map from this list, so a key added here turns up in the default rows of
 * every case that `transfer` makes. `rows` is typed with plain string keys, so the compiler won't
 * catch a misspelt one.
 */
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
  /**
   * One list per key of `TRANSFER_ROW_KEYS`, empty at the start. An override passed to `transfer`
   * replaces the whole map, so it has to carry the untouched keys as well.
   */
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

/**
 * `COURIER_STEPS` supplies only the title and remark; whoever builds the step adds the rest. In
 * the seeded parcel `waybillCode` repeats the request's `KuaiDiDanHao`, here JD0001, on each step.
 */
export interface SandboxCourierStep {
  opeName: string;
  opeRemark: string;
  opeTime: string;
  opeTitle: string;
  waybillCode: string;
  state: string;
}

/**
 * `LiShiShenQingID` holds the `ID` of an earlier request and is empty when there is none: seeded
 * SQ-4002 points back to SQ-4001.
 */
export interface SandboxPaperRequest {
  ID: string;
  LiShiShenQingID: string;
  IsZaiCiShenQing: number;
  /**
   * Only these two fields are typed; the others, such as the address and the parcel number, are
   * reached as `unknown`. The status is a string here ('0', '40'), while
   * `SandboxMoreDocumentsRequest` keeps a field of the same name as a number, so a strict
   * comparison across the two never matches.
   */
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
  /**
   * Free-form picture lists by name. The default is an empty object, so a reader must allow for
   * any name being absent.
   */
  transferInfo: Json;
  /** Requests for more transfer documents, oldest first. */
  moreRequests: SandboxMoreDocumentsRequest[];
  /** Paper-documents requests; the last one is the current one. */
  paper: SandboxPaperRequest[];
  /**
   * `pictures` is a number, not a list of picture objects. The whole field is absent on cars
   * seeded without an invoice.
   */
  invoice?: { Price: number; AccountType: string; pictures: number; letter: boolean };
  /** The car may go to the showroom once its paper documents are applied for; the showroom car id once it is there. */
  showroomOffer: boolean;
  showroomID?: string;
}

/**
 * Transfers and cars of different dealers sit in the same lists, told apart by `userID` alone, so
 * a lookup for one dealer has to compare it as well as the id.
 */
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

/**
 * Builds a new map with new arrays on each call. With one shared constant, a file pushed into one
 * case would show up in the others.
 */
export const emptyRows = (): Record<string, SandboxSavedFile[]> =>
  Object.fromEntries(TRANSFER_ROW_KEYS.map((k) => [k, [] as SandboxSavedFile[]]));

/**
 * Fills in a full case from the two ids that have no default. `t` is spread last, so it wins: TR-2
 * passes `shenhestatus: 30` and the default 20 is dropped. A key passed explicitly as `undefined`
 * also overwrites its default.
 */
export function transfer(
  t: Partial<SandboxTransfer> & Pick<SandboxTransfer, 'guohuID' | 'carID'>,
): SandboxTransfer {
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

/**
 * The blank details of a paper request, with `extra` laid over them one field deep. The tracking
 * list is created per call, so requests don't share steps.
 */
export function paperInfo(extra: Json = {}): SandboxPaperRequest['info'] {
  return {
    LingQuFangShi: '',
    ShenQingZhuangTai: '0',
    ZhuangTaiShuoMing: '',
    KeLingQuShouXu: '登记证,行驶证,购车发票',
    KuaiDiGenZongList: [],
    ...extra,
  };
}

/**
 * Works like `transfer`, with `dealID` and `CheID` required. The default paper request takes its
 * id from the deal, so CJ-5002 gets SQ-CJ-5002. Passing `paper` replaces that request rather than
 * adding to it; since the last entry is the current one, the list given should not be empty.
 */
export function documentsCar(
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

/**
 * Builds new objects on each call, so changes made to one seeded area don't reach the next.
 */
export function seed(): PickupArea {
  // The addresses are relative because no request, and so no origin, is at hand while seeding.
  // `absolute` recognises them by the `sandbox/` prefix, so the two must change together.
  const picture = (id: string): Json => ({
    ImgID: id,
    BigImg: `sandbox/pickup/${id}.svg`,
    SmallImg: `sandbox/pickup/${id}.svg`,
    title: '',
    shipintype: 0,
  });
  // Tracking times come from the step's index: the four steps fall on 2026-12-02 to 2026-12-05
  // with states '1' to '4'. The literal 0 before the day holds only up to day 9, so a list of more
  // than eight steps would give malformed dates.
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
  // The records refer to each other by id: `archives` is keyed by `guohuID`, and `mergeable` on
  // CJ-5002 names CJ-5004 and CJ-5005, which have the same `userID`. TR-3 and TR-9 have no
  // `archives` entry, so looking them up yields undefined despite the type. TR-9 and CJ-5009
  // belong to dealer 10002, unlike the rest.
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
        ChePai: '沪A50002',
        CheLiangZhongLei: '40',
        ShouXuJiaoJieFangShi: 2,
        mergeable: ['CJ-5004', 'CJ-5005'],
      }),
      documentsCar({
        dealID: 'CJ-5003',
        CheID: 'VH-5003',
        BianHao: 'BH-5003',
        ChePai: '沪A50003',
        CheLiangZhongLei: '40',
        ShouXuJiaoJieFangShi: 1,
      }),
      documentsCar({ dealID: 'CJ-5004', CheID: 'VH-5004', ChePai: '沪A50004', CheXing: '大众朗逸' }),
      documentsCar({ dealID: 'CJ-5005', CheID: 'VH-5005', ChePai: '沪A50005', CheXing: '丰田卡罗拉' }),
      documentsCar({
        dealID: 'CJ-5009',
        CheID: 'VH-5009',
        userID: '10002',
        ChePai: '苏B50009',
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

/**
 * `extra` goes last and may replace the empty image lists or even the identifying fields. `seed`
 * puts the results under the transfer case whose car they name.
 */
export function archive(id: string, vehicleID: string, bianHao: string, plate: string, extra: Json): Json {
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

/**
 * Lays the value handed to the callback over a new seed, one level deep: a scenario that gives
 * only `cars` keeps the seeded transfers but loses all seeded cars. With undefined the plain seed
 * remains.
 */
export function pickupArea(state: SandboxState): PickupArea {
  return state.area('won-car-pickup', (s) => ({ ...seed(), ...(s as Partial<PickupArea> | undefined) }));
}

export const NOT_FOUND = '未找到车辆';

/**
 * Yields an empty string when the request has no dealer, which matches no seeded record, since
 * those belong to 10001 or 10002.
 */
export function userOf(req: SandboxRequest): string {
  return req.dealer?.userID ?? '';
}

export function param(req: SandboxRequest, key: string): string {
  return textParam(req.params, key);
}

/**
 * Reads the sandbox's own clock rather than the system time, so stamps agree with the rest of the
 * state.
 */
export function stamp(state: SandboxState): string {
  return secondText(state.clock.now());
}

/** The picture format of the transfer reply, from a stored upload. */
export function savedFileOf(req: SandboxRequest, id: string): SandboxSavedFile | undefined {
  const file = req.state.files.get(id);
  // An id with no stored upload gives undefined instead of an entry with a broken address, so
  // callers have to handle it.
  if (!file) return undefined;
  const url = fileUrl(req, file);
  return { FileID: id, XiaoTu: `${url}?size=small`, YuanTuUrl: url };
}

/**
 * Describes a stored upload in the shape the seeded pictures use, but with `shipintype` 2 where
 * those have 0. An unknown id gives undefined.
 */
export function pictureOf(req: SandboxRequest, id: string): Json | undefined {
  const file = req.state.files.get(id);
  if (!file) return undefined;
  const url = fileUrl(req, file);
  return { ImgID: id, BigImg: url, SmallImg: `${url}?size=small`, title: '', shipintype: 2 };
}

/**
 * Turns `sandbox/pickup/djz-1.svg` into the request's origin plus `/sandbox/pickup/djz-1.svg` and
 * leaves other addresses as they are, so seeded and uploaded pictures can be mixed in one list. It
 * returns copies; writing the origin into the stored pictures would tie them to one request.
 */
export function absolute(req: SandboxRequest, pictures: Json[]): Json[] {
  return pictures.map((p) => {
    // Without the fallback a missing address would become the text "undefined".
    const big = String(p.BigImg ?? '');
    const small = String(p.SmallImg ?? '');
    return {
      ...p,
      BigImg: big.startsWith('sandbox/') ? `${req.origin}/${big}` : big,
      SmallImg: small.startsWith('sandbox/') ? `${req.origin}/${small}` : small,
    };
  });
}
