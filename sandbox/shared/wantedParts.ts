/** The wanted-parts area's state: the VIN models, the dealers' requests, the suppliers' quote sheets and held offers. */
import { ownEntry, type SandboxRequest } from '../registry';
import type { SandboxState } from '../state';
import { minuteText } from '../timeText';
import { messagesArea } from './messages';
import { mallParts } from './partsMarket';
import { isSoldState, partsOrdersArea, stageOf } from './partsOrders';

export interface MingJueModel {
  MJPinPai: string;
  MJPinPaiID: string;
  MJChangPai: string;
  MJChangPaiID: string;
  MJCheXi: string;
  MJCheXiID: string;
  MJCheZu: string;
  MJCheZuID: string;
  MJNianFen: string;
  MJCheXing: string;
  MJCheXingID: number;
  MJPaiLiang: string;
  MJFaDongJi: string;
  MJBianSuXiang: string;
}

/** VINs the model analysis knows. */
export const MINGJUE_VINS: Readonly<Record<string, MingJueModel>> = {
  LFV3A23C8J3012345: {
    MJPinPai: '大众',
    MJPinPaiID: 'MJ-B1',
    MJChangPai: '一汽-大众',
    MJChangPaiID: 'MJ-C1',
    MJCheXi: '速腾',
    MJCheXiID: 'MJ-S1',
    MJCheZu: '速腾 2018款',
    MJCheZuID: 'MJ-G1',
    MJNianFen: '2018',
    MJCheXing: '1.4T 自动舒适型',
    MJCheXingID: 880011,
    MJPaiLiang: '1.4T',
    MJFaDongJi: 'EA211',
    MJBianSuXiang: '7挡双离合',
  },
  LSVAB2BM0JN000001: {
    MJPinPai: '大众',
    MJPinPaiID: 'MJ-B1',
    MJChangPai: '上汽大众',
    MJChangPaiID: 'MJ-C2',
    MJCheXi: '帕萨特',
    MJCheXiID: 'MJ-S2',
    MJCheZu: '帕萨特 2018款',
    MJCheZuID: 'MJ-G2',
    MJNianFen: '2018',
    MJCheXing: '330TSI 精英版',
    MJCheXingID: 880021,
    MJPaiLiang: '2.0T',
    MJFaDongJi: 'EA888',
    MJBianSuXiang: '7挡双离合',
  },
};

export const MJ_KEYS = Object.keys(MINGJUE_VINS.LFV3A23C8J3012345 ?? {}) as (keyof MingJueModel)[];

export interface WantedPicture {
  fileID: string;
  bigUrl: string;
  smallUrl: string;
}

export interface WantedLine {
  Name: string;
  Count: number;
  Sort: string | null;
}

export interface WantedRequest {
  id: string;
  userID: string;
  vin: string;
  mj: Record<string, string>;
  remark: string;
  pictures: WantedPicture[];
  lines: WantedLine[];
  /** A request for an auction car: the car, and the part kind of a single-part request. */
  car?: { carID: string; kindFuID: string; kindID: string; kind: string };
  /** 1 published, 2 cancelled by the owner, 3 after a deal, 4 on time-out. */
  state: number;
  time: number;
}

export interface QuoteLine {
  PeiJianMingCheng: string;
  PeiJianShuLiang: number;
  PeiJianZongJinE: number;
  PinZhi: number;
  ZhiLiangMiaoShu: string | null;
}

export interface QuoteSheet {
  id: string;
  userID: string;
  /** 1 a wanted request, 2 a car. */
  target: number;
  fkid: string;
  /** 1 detailed, 2 a list quote. */
  kind: number;
  lines: QuoteLine[];
  list?: { pictures: WantedPicture[]; description: string; total: number };
  total: number;
  /** 10 open, 20 sold. */
  state: number;
  time: number;
}

/**
 * A sheet's state as its readers see it: an open sheet its request's owner bought (an order of it
 * paid and not given back by a cancel or a refund) is sold (20).
 */
export function sheetStateOf(state: SandboxState, sheet: QuoteSheet): number {
  if (sheet.state !== 10) return sheet.state;
  const bought = partsOrdersArea(state).orders.some(
    (o) => o.jiaoYiType === '40' && o.payID === sheet.id && isSoldState(stageOf(state, o).state),
  );
  return bought ? 20 : sheet.state;
}

/** A list quote sheet as its readers take it: pictures, description and total (null while hidden). */
export function listSheetJson(
  sheet: QuoteSheet,
  total: number | null = sheet.total,
): Record<string, unknown> {
  return {
    PeiJianQingDanImgs: sheet.list?.pictures ?? [],
    XiangXiMiaoShu: sheet.list?.description ?? '',
    BaoJiaDanZongJinE: total,
  };
}

/** A seller's offer of one held part on a request, made in the chat about it. */
export interface HeldPartOffer {
  id: string;
  userID: string;
  qiuGouID: string;
  chatID: string;
  saleKind: string;
  title: string;
  price: number;
  pinLei: string;
  baoZhang: string;
  remark: string;
  pictures: WantedPicture[];
  mj: Record<string, string>;
  /** 10 open, 20 ordered. */
  status: number;
  time: number;
}

export interface WantedPartsArea {
  requests: WantedRequest[];
  sheets: QuoteSheet[];
  offers: HeldPartOffer[];
  nextRequest: number;
  nextSheet: number;
  /** Auctions sellers started from their parts' highest quotes. */
  inquiryAuctions: {
    userID: string;
    partIDs: string[];
    startPrices: number[];
    step: number;
    paiMaiID: string;
  }[];
  /** Polish remarks of sellers on recommended parts, by "request:part". */
  polished: Map<string, string>;
  /** Sheets whose quote counts the request's owner has not looked at. */
  unseen: Set<string>;
}

export function wantedPartsArea(state: SandboxState): WantedPartsArea {
  return state.area<WantedPartsArea>('wanted-parts', () => ({
    requests: [],
    sheets: [],
    offers: [],
    polished: new Map(),
    inquiryAuctions: [],
    nextRequest: 1,
    nextSheet: 1,
    unseen: new Set(),
  }));
}

export const pad = (n: number) => String(n).padStart(2, '0');
export const timeText = minuteText;

export const me = (req: SandboxRequest) => req.dealer?.userID ?? '';
export const nameOf = (state: SandboxState, userID: string) => state.dealer(userID)?.name ?? '';

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export const str = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
export const int = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isInteger(n) ? n : undefined;
};

/** Adds a published request (tests and the publish request); its id is the next one unless given. */
export function addWantedRequest(
  state: SandboxState,
  input: Omit<WantedRequest, 'id' | 'state' | 'time' | 'mj'> & { mj?: Record<string, string>; id?: string },
): WantedRequest {
  const area = wantedPartsArea(state);
  const model = ownEntry(MINGJUE_VINS, input.vin);
  const mj: Record<string, string> =
    input.mj ?? (model ? Object.fromEntries(MJ_KEYS.map((k) => [k, String(model[k])])) : {});
  const request: WantedRequest = {
    ...input,
    mj,
    id: input.id ?? `QG-N${area.nextRequest++}`,
    state: 1,
    time: state.clock.now(),
  };
  area.requests.unshift(request);
  messagesArea(state).subjects.set(`5:${request.id}`, {
    title: `求购${request.lines.map((l) => l.Name).join('、') || (request.car?.kind ?? '')}`,
    price: 0,
    url: request.pictures[0]?.smallUrl ?? '',
    Id: request.id,
    vin: request.vin,
    pushUserid: request.userID,
  });
  return request;
}

export function modelText(r: WantedRequest): string {
  return [r.mj.MJPinPai, r.mj.MJCheXi, r.mj.MJCheXing].filter((p) => p).join(' ');
}

/** Whether `viewer` may reach the quoter of `sheet`: the quoter, or the owner of the request it answers. */
export function seesContact(state: SandboxState, sheet: QuoteSheet, viewer: string): boolean {
  if (viewer === '') return false;
  if (sheet.userID === viewer) return true;
  if (sheet.target !== 1) return false;
  return wantedPartsArea(state).requests.find((r) => r.id === sheet.fkid)?.userID === viewer;
}

/**
 * Whether `viewer` sees the prices and the quoter's name of `sheet`: on a wanted request only those
 * who may reach the quoter; on an auction car every logged-in dealer (the car page decides by the
 * car's own viewing state, which this sandbox does not keep).
 */
export function seesPrices(state: SandboxState, sheet: QuoteSheet, viewer: string): boolean {
  if (viewer === '') return false;
  return sheet.target === 2 || seesContact(state, sheet, viewer);
}

export function sheetTotal(sheet: Pick<QuoteSheet, 'kind' | 'lines' | 'list'>): number {
  if (sheet.kind === 1) return sheet.lines.reduce((sum, l) => sum + l.PeiJianShuLiang * l.PeiJianZongJinE, 0);
  return sheet.list?.total ?? 0;
}

export function summaryOf(state: SandboxState, sheet: QuoteSheet, request: WantedRequest) {
  return {
    BaoJiaDanId: sheet.id,
    userName: nameOf(state, sheet.userID),
    pushTime: timeText(sheet.time),
    cheXing: modelText(request),
    baoJiaType: sheet.target,
    vin: request.vin,
    baoJiaFkid: request.id,
    BaoJiaLeiBie: sheet.kind,
    ...(sheet.kind === 1
      ? { XiangXiInfo: { XiangXiBaoJiaInfo: sheet.lines, BaoJiaDanZongJinE: sheet.total } }
      : {
          BaoJiaQingDanInfo: listSheetJson(sheet),
        }),
  };
}

/** Listed parts on direct sale whose names meet a wanted line. */
export function recommendedParts(r: WantedRequest) {
  const names = r.lines.map((l) => l.Name).filter((n) => n !== '');
  return mallParts().filter((p) => !p.auction && names.some((n) => p.name.includes(n) || n.includes(p.name)));
}
