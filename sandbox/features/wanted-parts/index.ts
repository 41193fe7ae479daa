/**
 * Wanted requests and the quote sheets answering them. A request belongs to the dealer who
 * published it; only he changes or cancels it. A dealer holds at most one sheet per request (a
 * second save with the sheet's id changes it); only its quoter changes it. Prices, the quoter's
 * name and phone of a sheet go to its quoter and to the owner of the request it answers; anyone
 * else gets them masked (null), whatever the app asks for. A picture whose bytes carry "VIN:" and
 * 17 characters (sandbox/fixtures/wanted-parts/vin-photo.svg) is recognised as that VIN.
 */
import { readFileSync } from 'node:fs';
import { defineFeature, ownEntry, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import type { SandboxState } from '../../state';
import { wrapRoute } from '../../wrapRoute';
import { messagesArea } from '../messages';
import { mallParts, partsMallArea } from '../parts-mall';
import { AUCTION_MEETS } from '../parts-mall/auction';
import { PART_KINDS } from '../parts-mall/mallExtras';
import { INCREMENTS } from '../parts-publishing/listings';
import { polishForPost } from '../parts-publishing/polish';
import { valuationVinModel } from '../valuation';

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

const pad = (n: number) => String(n).padStart(2, '0');
function timeText(ms: number): string {
  const d = new Date(ms + 8 * 3600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

const me = (req: SandboxRequest) => req.dealer?.userID ?? '';
const nameOf = (state: SandboxState, userID: string) => state.dealer(userID)?.name ?? '';

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const int = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isInteger(n) ? n : undefined;
};

/** Adds a published request (tests and the publish request). */
export function addWantedRequest(
  state: SandboxState,
  input: Omit<WantedRequest, 'id' | 'state' | 'time' | 'mj'> & { mj?: Record<string, string> },
): WantedRequest {
  const area = wantedPartsArea(state);
  const model = ownEntry(MINGJUE_VINS, input.vin);
  const mj: Record<string, string> =
    input.mj ?? (model ? Object.fromEntries(MJ_KEYS.map((k) => [k, String(model[k])])) : {});
  const request: WantedRequest = {
    ...input,
    mj,
    id: `QG-N${area.nextRequest++}`,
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

function modelText(r: WantedRequest): string {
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

function sheetTotal(sheet: Pick<QuoteSheet, 'kind' | 'lines' | 'list'>): number {
  if (sheet.kind === 1) return sheet.lines.reduce((sum, l) => sum + l.PeiJianShuLiang * l.PeiJianZongJinE, 0);
  return sheet.list?.total ?? 0;
}

function summaryOf(state: SandboxState, sheet: QuoteSheet, request: WantedRequest) {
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
          BaoJiaQingDanInfo: {
            PeiJianQingDanImgs: sheet.list?.pictures ?? [],
            XiangXiMiaoShu: sheet.list?.description ?? '',
            BaoJiaDanZongJinE: sheet.total,
          },
        }),
  };
}

/** Listed parts on direct sale whose names meet a wanted line. */
export function recommendedParts(r: WantedRequest) {
  const names = r.lines.map((l) => l.Name).filter((n) => n !== '');
  return mallParts().filter((p) => !p.auction && names.some((n) => p.name.includes(n) || n.includes(p.name)));
}

function recommendedList(req: SandboxRequest) {
  const r = requestOf(req, 'qgid');
  if (!r) return fail('求购不存在');
  const viewer = me(req);
  const area = wantedPartsArea(req.state);
  const index = Math.max(1, int(textParam(req.params, 'pageindex')) ?? 1);
  const size = Math.max(1, int(textParam(req.params, 'pagesize')) ?? 20);
  return ok(
    recommendedParts(r)
      .slice((index - 1) * size, index * size)
      .map((p) => ({
        id: p.id,
        title: p.name,
        price: p.price,
        pjcs: p.pinLei,
        sjcn: p.baozhang.join(','),
        addr: p.city,
        isbenren: p.sellerID === viewer ? 1 : 0,
        clstate: area.polished.has(`${r.id}:${p.id}`) ? 1 : 0,
        vin: '',
        OE: '',
        imgUrl: '',
      })),
  );
}

/** A seller polishes his own recommended part for an open request. */
function polish(req: SandboxRequest) {
  const r = requestOf(req, 'qgid');
  // the polish page's own posts
  if (!r) return polishForPost(req);
  if (r.state !== 1) return fail('求购已撤销');
  const part = recommendedParts(r).find((p) => p.id === textParam(req.params, 'peijianid'));
  if (!part) return fail('配件不在推荐列表中');
  if (part.sellerID !== me(req)) return fail('只能擦亮自己的配件');
  wantedPartsArea(req.state).polished.set(`${r.id}:${part.id}`, textParam(req.params, 'remark'));
  return ok(null, '配件擦亮成功！');
}

function requestJson(state: SandboxState, r: WantedRequest, viewer: string) {
  const area = wantedPartsArea(state);
  const sheets = area.sheets.filter((s) => s.target === 1 && s.fkid === r.id);
  const mine = sheets.find((s) => s.userID === viewer);
  const owner = r.userID === viewer;
  // 1 may quote, 2 quoted (may change while open), 3 no quote (own request, closed, or sold)
  const baoJiaState = owner || r.state !== 1 ? 3 : mine ? (mine.state === 10 ? 2 : 3) : 1;
  const unseen = owner ? sheets.filter((s) => area.unseen.has(s.id)).length : 0;
  return {
    id: r.id,
    userId: r.userID,
    userName: nameOf(state, r.userID),
    title: `求购${r.lines.map((l) => l.Name).join('、')}`,
    peijianName: r.lines.map((l) => l.Name).join('、'),
    model: modelText(r),
    vin: r.vin,
    remark: r.remark,
    pushTime: timeText(r.time),
    replyNumber: sheets.length,
    count: sheets.length,
    replyCount: unseen,
    newBjNum: unseen,
    showState: recommendedParts(r).length > 0 ? 1 : 0,
    baoJiaState,
    state: r.state,
    imgList: r.pictures,
    peiJianList: r.lines,
    ...(mine ? { baoJiaInfo: summaryOf(state, mine, r) } : {}),
    ...r.mj,
  };
}

function pictureList(text: string): WantedPicture[] | undefined {
  const list = parseJson(text || '[]');
  if (!Array.isArray(list)) return undefined;
  return list.flatMap((p) =>
    p && typeof p === 'object'
      ? [
          {
            fileID: str((p as Record<string, unknown>).ImgID),
            bigUrl: str((p as Record<string, unknown>).BigImg),
            smallUrl: str((p as Record<string, unknown>).SmallImg),
          },
        ]
      : [],
  );
}

/** The part kinds a car's single-part request may name, by id. */
const CAR_PART_KINDS: Readonly<Record<string, string>> = Object.fromEntries(
  PART_KINDS.map((k) => [k.ID, k.Name]),
);

/** A wanted request for an auction car ("QiuGouLeiBie" 10 one part kind, 20 the whole car). */
function publishForCar(req: SandboxRequest, leiBie: string) {
  const p = (k: string) => textParam(req.params, k);
  const carID = p('ID').trim();
  if (carID === '') return fail('车辆不存在');
  if (leiBie !== '10' && leiBie !== '20') return fail('求购类别不正确');
  const vin = p('VIN').trim().toUpperCase();
  if (vin === '') return fail('请输入VIN');
  if (!/^[A-HJ-NPR-Z0-9]{17}$/.test(vin)) return fail('VIN码格式不正确');
  if (p('MJCheXing').trim() === '' && p('MJCheXi').trim() === '') return fail('请选择适用车型');
  let kind = { kindFuID: '', kindID: '', kind: '' };
  if (leiBie === '10') {
    const name = ownEntry(CAR_PART_KINDS, p('PeiJianZhongLeiID'));
    if (!name || p('PeiJianZhongLeiFuID') === '') return fail('请选择配件种类');
    kind = { kindFuID: p('PeiJianZhongLeiFuID'), kindID: p('PeiJianZhongLeiID'), kind: name };
  }
  const pictures = pictureList(p('Imgs'));
  if (!pictures) return fail('图片格式错误');
  if (pictures.length > 7) return fail('最多上传7张图片');
  const mj = Object.fromEntries(MJ_KEYS.map((k) => [k, p(k)]));
  addWantedRequest(req.state, {
    userID: me(req),
    vin,
    mj,
    remark: p('Remark'),
    pictures,
    lines: [],
    car: { carID, ...kind },
  });
  return ok(null, '求购发布成功');
}

/** The viewer's latest request for the car (of the kind, when one is named), as the form's prefill. */
function carRequestInfo(req: SandboxRequest) {
  const carID = textParam(req.params, 'id');
  const kindID = textParam(req.params, 'zhongleiId');
  const viewer = me(req);
  const r = wantedPartsArea(req.state).requests.find(
    (x) => x.userID === viewer && x.car?.carID === carID && (kindID === '' || x.car.kindID === kindID),
  );
  if (!r?.car) return ok({ vin: '' });
  return ok({
    vin: r.vin,
    model: modelText(r),
    peiJianZhongLeiFuId: r.car.kindFuID,
    peiJianZhongLeiId: r.car.kindID,
    peiJianZhongLei: r.car.kind,
    ...r.mj,
    imgList: r.pictures,
  });
}

function publish(req: SandboxRequest) {
  const p = (k: string) => textParam(req.params, k);
  if (p('QiuGouLeiBie') !== '') return publishForCar(req, p('QiuGouLeiBie'));
  const vin = p('VIN').trim().toUpperCase();
  if (vin === '') return fail('请输入VIN');
  if (!/^[A-HJ-NPR-Z0-9]{17}$/.test(vin)) return fail('VIN码格式不正确');
  if (p('MJCheXing').trim() === '' && p('MJCheXi').trim() === '') return fail('请根据VIN识别车型');
  if (p('Remark').trim() === '') return fail('请输入详情描述');
  const linesJson = parseJson(p('PeiJianList') || '[]');
  if (!Array.isArray(linesJson)) return fail('配件信息格式错误');
  const lines: WantedLine[] = [];
  for (const l of linesJson) {
    const row = l && typeof l === 'object' ? (l as Record<string, unknown>) : {};
    const name = str(row.Name).trim();
    const count = int(row.Count);
    if (name === '' || name.length > 15 || count === undefined || count < 1) return fail('配件信息不完整');
    lines.push({
      Name: name,
      Count: count,
      Sort: row.Sort === null || row.Sort === undefined ? null : str(row.Sort),
    });
  }
  const pictures = pictureList(p('Imgs'));
  if (!pictures) return fail('图片格式错误');
  if (pictures.length > 9) return fail('最多上传9张图片');
  const mj = Object.fromEntries(MJ_KEYS.map((k) => [k, p(k)]));
  const id = p('ID');
  const area = wantedPartsArea(req.state);
  if (id !== '') {
    const r = area.requests.find((x) => x.id === id);
    if (!r) return fail('求购不存在');
    if (r.userID !== me(req)) return fail('只能修改自己的求购');
    if (r.state !== 1) return fail('求购已撤销');
    if (r.vin !== vin) return fail('当前不能修改vin!');
    // an edit sent without its lines keeps the lines it had; one sent with none is refused
    if (p('PeiJianList') !== '') {
      if (lines.length === 0) return fail('请输入配件名称');
      r.lines = lines;
    }
    r.remark = p('Remark');
    r.pictures = pictures;
    return ok(null, '求购发布成功');
  }
  if (lines.length === 0) return fail('请输入配件名称');
  addWantedRequest(req.state, { userID: me(req), vin, mj, remark: p('Remark'), pictures, lines });
  return ok(null, '求购发布成功');
}

function listRequests(req: SandboxRequest) {
  const p = (k: string) => textParam(req.params, k);
  const area = wantedPartsArea(req.state);
  const viewer = me(req);
  const type = p('type');
  let rows = area.requests.slice();
  if (type === '1' || type === '') rows = type === '1' ? rows.filter((r) => r.state === 1) : rows;
  if (type === '3') rows = rows.filter((r) => r.userID === viewer);
  if (type === '2') {
    const quoted = new Set(
      area.sheets.filter((s) => s.userID === viewer && s.target === 1).map((s) => s.fkid),
    );
    rows = rows.filter((r) => quoted.has(r.id));
  }
  if (type === '1') {
    for (const [key, mjKey] of [
      ['BrandCode', 'MJPinPaiID'],
      ['SeriesCode', 'MJCheXiID'],
      ['ModelCode', 'MJCheXingID'],
    ] as const) {
      const code = p(key);
      if (code !== '') rows = rows.filter((r) => r.mj[mjKey] === code);
    }
  }
  if (p('SortStatus') === '1') rows.sort((a, b) => a.time - b.time);
  else rows.sort((a, b) => b.time - a.time);
  const index = Math.max(1, int(p('pageindex')) ?? 1);
  const size = Math.max(1, int(p('pagesize')) ?? 20);
  const mineSheets = area.sheets.filter((s) => {
    const r = area.requests.find((x) => x.id === s.fkid);
    return s.target === 1 && r?.userID === viewer && area.unseen.has(s.id);
  });
  return ok({
    newBjNum: mineSheets.length,
    list: rows.slice((index - 1) * size, index * size).map((r) => requestJson(req.state, r, viewer)),
  });
}

function requestOf(req: SandboxRequest, key: string) {
  return wantedPartsArea(req.state).requests.find((r) => r.id === textParam(req.params, key));
}

function cancel(req: SandboxRequest) {
  const r = requestOf(req, 'qgid');
  if (!r) return fail('求购不存在');
  if (r.userID !== me(req)) return fail('只能撤销自己的求购');
  if (r.state !== 1) return fail('求购已撤销');
  r.state = 2;
  return ok(null, '撤销发布成功');
}

function quoteLines(text: string): QuoteLine[] | string {
  const list = parseJson(text);
  if (!Array.isArray(list) || list.length === 0) return '请填写配件报价信息';
  const lines: QuoteLine[] = [];
  for (const item of list) {
    const l = item && typeof item === 'object' ? (item as Record<string, unknown>) : {};
    const name = str(l.PeiJianMingCheng).trim();
    const count = int(l.PeiJianShuLiang);
    const price = int(l.PeiJianZongJinE);
    const grade = int(l.PinZhi);
    if (name === '' || count === undefined || count < 1 || price === undefined || price < 0)
      return '请完整填写配件报价信息';
    if (grade === undefined || ![10, 20, 30, 40].includes(grade)) return '请完整填写配件报价信息';
    const note =
      l.ZhiLiangMiaoShu === null || l.ZhiLiangMiaoShu === undefined ? null : str(l.ZhiLiangMiaoShu);
    if (note && note.length > 20) return '配件描述不能超过20个字符';
    lines.push({
      PeiJianMingCheng: name,
      PeiJianShuLiang: count,
      PeiJianZongJinE: price,
      PinZhi: grade,
      ZhiLiangMiaoShu: note,
    });
  }
  return lines;
}

function listQuote(text: string): QuoteSheet['list'] | string {
  const json = parseJson(text);
  if (!json || typeof json !== 'object' || Array.isArray(json)) return '报价信息格式错误';
  const q = json as Record<string, unknown>;
  const pictures = pictureList(str(q.PeiJianQingDanImgs));
  if (!pictures || pictures.length === 0) return '请上传配件清单照片';
  const description = str(q.XiangXiMiaoShu);
  if (description.trim() === '') return '请输入详情描述';
  if (description.length > 100) return '详情描述不能超过100个字符';
  const total = int(q.BaoJiaDanZongJinE);
  if (total === undefined || total < 0) return '请输入报价单总金额';
  if (total === 0) return '报价单总金额不能为0';
  return { pictures, description, total };
}

function saveSheet(req: SandboxRequest) {
  const p = (k: string) => textParam(req.params, k);
  const area = wantedPartsArea(req.state);
  const viewer = me(req);
  const target = int(p('BaoJiaDanLeiBie'));
  const kind = int(p('BaoJiaLeiBie'));
  if (target !== 1 && target !== 2) return fail('报价对象错误');
  if (kind !== 1 && kind !== 2) return fail('报价类型错误');
  const fkid = p('FKID');
  if (target === 1) {
    const r = area.requests.find((x) => x.id === fkid);
    if (!r) return fail('求购不存在');
    if (r.userID === viewer) return fail('不能给自己的求购报价');
    if (r.state !== 1) return fail('求购已撤销');
  } else if (fkid === '') return fail('车辆不存在');
  let lines: QuoteLine[] = [];
  let list: QuoteSheet['list'];
  if (kind === 1) {
    const read = quoteLines(p('XiangXiBaoJiaInfo'));
    if (typeof read === 'string') return fail(read);
    lines = read;
  } else {
    const read = listQuote(p('QingDanBaoJiaInfo'));
    if (typeof read === 'string') return fail(read);
    list = read;
  }
  const total = sheetTotal({ kind, lines, list });
  if (total === 0) return fail('配件总报价不能为0');
  // the app's total must be the sheet's own
  if (int(p('BaoJiaZongJinE')) !== total) return fail('报价总金额不正确');
  const id = p('ID');
  if (id !== '') {
    const sheet = area.sheets.find((s) => s.id === id);
    if (!sheet) return fail('报价单不存在');
    if (sheet.userID !== viewer) return fail('只能修改自己的报价单');
    if (sheet.state !== 10) return fail('报价单已售出');
    Object.assign(sheet, { kind, lines, list, total, time: req.state.clock.now() });
    area.unseen.add(sheet.id);
    return ok(null, '报价成功');
  }
  const existing = area.sheets.find((s) => s.userID === viewer && s.target === target && s.fkid === fkid);
  if (existing) return fail('您已报过价，请修改报价');
  addQuoteSheet(req.state, { userID: viewer, target, fkid, kind, lines, list });
  return ok(null, '报价成功');
}

/**
 * A seller's new open quote sheet, unseen by the request's owner and quotable in chats; its total is
 * its lines' (count × price) or its list's.
 */
export function addQuoteSheet(
  state: SandboxState,
  input: Omit<QuoteSheet, 'id' | 'state' | 'time' | 'total'>,
): QuoteSheet {
  const area = wantedPartsArea(state);
  const sheet: QuoteSheet = {
    ...input,
    total: sheetTotal(input),
    id: `BJD-${area.nextSheet++}`,
    state: 10,
    time: state.clock.now(),
  };
  area.sheets.unshift(sheet);
  area.unseen.add(sheet.id);
  messagesArea(state).subjects.set(`4:${sheet.id}`, {
    title: `报价单 ${nameOf(state, input.userID)}`,
    price: sheet.total,
    url: '',
    Id: sheet.id,
    pushUserid: input.userID,
  });
  return sheet;
}

function sheetDetail(req: SandboxRequest) {
  const area = wantedPartsArea(req.state);
  const sheet = area.sheets.find((s) => s.id === textParam(req.params, 'baojiadanid'));
  if (!sheet) return fail('报价单不存在');
  const viewer = me(req);
  const shown = seesPrices(req.state, sheet, viewer);
  const request = sheet.target === 1 ? area.requests.find((r) => r.id === sheet.fkid) : undefined;
  if (request?.userID === viewer) area.unseen.delete(sheet.id);
  const dealer = req.state.dealer(sheet.userID);
  return ok({
    userId: sheet.userID,
    userName: shown ? nameOf(req.state, sheet.userID) : null,
    pushTime: timeText(sheet.time),
    cheXing: request ? modelText(request) : '',
    userAddr: '深圳',
    dealCount: area.sheets.filter((s) => s.userID === sheet.userID && s.state === 20).length,
    vin: request?.vin ?? '',
    baoJiaLeiBie: sheet.kind,
    ...(sheet.kind === 1
      ? {
          xiangXiBaoJiaList: sheet.lines.map((l) => ({
            ...l,
            PeiJianZongJinE: shown ? l.PeiJianZongJinE : null,
          })),
        }
      : {
          qingDanInfo: {
            PeiJianQingDanImgs: sheet.list?.pictures ?? [],
            XiangXiMiaoShu: sheet.list?.description ?? '',
            BaoJiaDanZongJinE: shown ? sheet.total : null,
          },
        }),
    baoJiaDanZongJinE: shown ? sheet.total : null,
    phone: seesContact(req.state, sheet, viewer) ? (dealer?.phone ?? '') : '',
    state: sheet.state,
    baoJiaDanLeiBie: sheet.target,
    id: sheet.fkid,
  });
}

function sheetList(req: SandboxRequest) {
  const area = wantedPartsArea(req.state);
  const id = textParam(req.params, 'id');
  const viewer = me(req);
  const target = int(textParam(req.params, 'type')) ?? 1;
  const rows = area.sheets.filter((s) => s.target === target && s.fkid === id);
  return ok(
    rows.map((s) => {
      const shown = seesPrices(req.state, s, viewer);
      return {
        id: s.id,
        userId: s.userID,
        userName: shown ? nameOf(req.state, s.userID) : null,
        pushTime: timeText(s.time),
        zongJinE: shown ? s.total : null,
        userAddr: '深圳',
        dealCount: area.sheets.filter((x) => x.userID === s.userID && x.state === 20).length,
      };
    }),
  );
}

function showSheet(req: SandboxRequest) {
  const area = wantedPartsArea(req.state);
  const viewer = me(req);
  const sheetID = textParam(req.params, 'baojiadanid');
  const qgid = textParam(req.params, 'qgid');
  const sheet =
    sheetID !== ''
      ? area.sheets.find((s) => s.id === sheetID)
      : area.sheets.find((s) => s.target === 1 && s.fkid === qgid && s.userID === viewer);
  if (!sheet) return ok({});
  if (sheet.userID !== viewer) return fail('只能修改自己的报价单');
  return ok({
    baoJiaLeiBie: sheet.kind,
    baoJiaDanLeiBie: sheet.target,
    fkid: sheet.fkid,
    ...(sheet.kind === 1
      ? { xiangXiBaoJiaList: sheet.lines }
      : {
          qingDanInfo: {
            PeiJianQingDanImgs: sheet.list?.pictures ?? [],
            XiangXiMiaoShu: sheet.list?.description ?? '',
            BaoJiaDanZongJinE: sheet.total,
          },
        }),
  });
}

/** The inquiries of the parts list run until 02:00 of the next sandbox clock day. */
function inquiryDeadline(state: SandboxState): number {
  const now = state.clock.now();
  return now - (now % 86_400_000) + 86_400_000 + 2 * 3_600_000;
}

/** Parts open for bargain quotes with the state of the viewer's quote on each. */
function askPriceList(req: SandboxRequest) {
  const viewer = me(req);
  const quotes = partsMallArea(req.state).quotes;
  const end = inquiryDeadline(req.state);
  const rows = mallParts()
    .filter((p) => !p.auction && p.sellerID !== viewer)
    .map((p) => {
      const all = quotes.filter((q) => q.partID === p.id);
      const mine = all.find((q) => q.userID === viewer);
      const top = Math.max(0, ...all.map((q) => q.price));
      return {
        peiJianID: p.id,
        baoJiaoID: mine?.id ?? '',
        imageURL: '',
        peiJianName: p.name,
        zanCunDi: p.city,
        dianPuMing: p.shop,
        shangPinPrice: p.price,
        peiJianChengSeName: p.chengSe,
        shangJiaChengNuoName: '',
        baoJiaType: mine ? 10 : 0,
        baoJiaJieZhiDate: String(end),
        baoJia: mine?.price ?? 0,
        isZuiGaoBaoJia: mine ? mine.price >= top : false,
        dingDanID: '',
      };
    });
  const type = textParam(req.params, 'type');
  const shown = type === '' ? rows : rows.filter((r) => String(r.baoJiaType) === type);
  const index = Math.max(1, int(textParam(req.params, 'page_Index')) ?? 1);
  const size = Math.max(1, int(textParam(req.params, 'page_Size')) ?? 20);
  return ok(shown.slice((index - 1) * size, index * size));
}

/**
 * An offer of a held part: only from a dealer who talks with the request's owner in the named chat
 * (a participant of that chat); the owner cannot offer on his own request.
 */
function addOffer(req: SandboxRequest) {
  const p = (k: string) => textParam(req.params, k);
  const viewer = me(req);
  const request = requestOf(req, 'QiuGouID');
  if (!request) return fail('求购不存在');
  if (request.state !== 1) return fail('求购已撤销');
  if (request.userID === viewer) return fail('不能给自己的求购报价');
  const chat = messagesArea(req.state).chats.get(p('ChatID'));
  if (!chat?.members.includes(viewer) || !chat.members.includes(request.userID))
    return fail('请先与求购方沟通后再报价');
  const saleKind = p('XiaoShouLeiBie');
  if (saleKind !== '10' && saleKind !== '20') return fail('请选择销售类别');
  const price = int(p('Price'));
  if (price === undefined || price <= 0) return fail('请输入配件价格不可以小于0');
  if (p('Remark') === '') return fail('请输入详情描述');
  const pictures = pictureList(p('Imgs'));
  if (!pictures || pictures.length === 0) return fail('请上传配件照片');
  if (pictures.length > 3) return fail('最多上传3张图片');
  const mj = Object.fromEntries(MJ_KEYS.map((k) => [k, p(k)]));
  const area = wantedPartsArea(req.state);
  area.offers.unshift({
    id: `YJ-${area.nextSheet++}`,
    userID: viewer,
    qiuGouID: request.id,
    chatID: chat.id,
    saleKind,
    title:
      saleKind === '20'
        ? p('PartsName')
        : [mj.MJPinPai, mj.MJCheXi, request.lines[0]?.Name].filter((x) => x).join(' '),
    price,
    pinLei: p('PinLei'),
    baoZhang: p('BaoZhang'),
    remark: p('Remark'),
    pictures,
    mj,
    status: 10,
    time: req.state.clock.now(),
  });
  return ok(null, '报价单发布成功');
}

/** The offers on a request: all of them to its owner, a seller his own. */
function offerList(req: SandboxRequest) {
  const viewer = me(req);
  const request = requestOf(req, 'qgid');
  if (!request) return fail('求购不存在');
  const offers = wantedPartsArea(req.state).offers.filter(
    (o) => o.qiuGouID === request.id && (request.userID === viewer || o.userID === viewer),
  );
  return ok(
    offers.map((o) => ({
      id: o.id,
      userId: o.userID,
      userName: nameOf(req.state, o.userID),
      title: o.title,
      remark: o.remark,
      pushTime: timeText(o.time),
      price: o.price,
      pjcs: o.pinLei,
      sjcn: o.baoZhang,
      status: o.status,
      state: request.state,
      imgList: o.pictures,
      ...o.mj,
    })),
  );
}

// the increments and sessions are served by the parts publishing area ("PartsMall_PaiMai/GetZuJianPaiMaiInf")
const AUCTION_STEPS = INCREMENTS.map(Number);

/**
 * An auction from inquiries: every part the seller's own, with quotes in and not rejected; each
 * starts at its highest quote, and a single part's start price must be that quote.
 */
function auctionFromInquiry(req: SandboxRequest) {
  const p = (k: string) => textParam(req.params, k);
  const viewer = me(req);
  const ids = p('peiJianIDs')
    .split(',')
    .filter((id) => id !== '');
  if (ids.length === 0) return fail('请选择配件');
  const step = int(p('jiaJiaFuDu'));
  if (step === undefined || !AUCTION_STEPS.includes(step)) return fail('请选择加价幅度');
  if (!AUCTION_MEETS.some((m) => m.id === p('paiMaiID'))) return fail('请选择竞价结束时间');
  const mall = partsMallArea(req.state);
  const area = wantedPartsArea(req.state);
  const startPrices: number[] = [];
  for (const id of ids) {
    const part = mallParts().find((x) => x.id === id);
    if (!part || mall.deleted.has(id)) return fail('配件不存在');
    if (part.sellerID !== viewer) return fail('无权操作该配件');
    const quotes = mall.quotes.filter((q) => q.partID === id).map((q) => q.price);
    if (quotes.length === 0 || mall.rejected.has(id)) return fail('当前没有可处理的报价');
    if (area.inquiryAuctions.some((a) => a.partIDs.includes(id))) return fail('该配件已发起拍卖');
    startPrices.push(Math.max(...quotes));
  }
  if (ids.length === 1 && int(p('qiPaiJia')) !== startPrices[0]) return fail('起拍价须为询价的最高报价');
  area.inquiryAuctions.push({ userID: viewer, partIDs: ids, startPrices, step, paiMaiID: p('paiMaiID') });
  return ok(null, '操作成功');
}

/** Supplier shops' parts that fit an auction car (any car of the sandbox gets the same shelf). */
export const SUPPLIER_SHELVES: Readonly<Record<string, { Name: string; OE: string; Price: number }[]>> = {
  恒通拆车: [
    { Name: '左前大灯总成', OE: '5GD941005A', Price: 1280 },
    { Name: '前保险杠', OE: '5GD807221', Price: 660 },
    { Name: '右后视镜', OE: '5GD857502', Price: 420 },
  ],
  顺达配件: [{ Name: '水箱', OE: '5Q0121251', Price: 380 }],
};
const SHOP_PHONES: Readonly<Record<string, string>> = { 恒通拆车: '10004', 顺达配件: '10002' };

function supplierShelf(req: SandboxRequest) {
  const shop = textParam(req.params, 'shopName');
  const vehicle = textParam(req.params, 'vehicleID');
  if (vehicle === '') return fail('车辆不存在');
  const shelf = ownEntry(SUPPLIER_SHELVES, shop) ?? [];
  const phone = req.state.dealer(ownEntry(SHOP_PHONES, shop) ?? '')?.phone ?? '';
  return ok(
    shelf.map((p) => ({ ...p, VehicleBrand: '大众 速腾 2018款 1.4T', Mobile: phone, PaiMaiID: vehicle })),
  );
}

const VIN_IN_PICTURE = /VIN:([A-HJ-NPR-Z0-9]{17})/;

export const feature = defineFeature('wanted-parts', ({ platform }) => {
  const required = { session: 'required' } as const;
  platform
    .route('PartsMall_NewWantToBuy/GetQGList', listRequests, required)
    .route(
      'PartsMall_NewWantToBuy/GetQGInfo',
      (req) => {
        const r = requestOf(req, 'qgid');
        return r ? ok(requestJson(req.state, r, me(req))) : fail('求购不存在');
      },
      required,
    )
    .route('PartsMall_NewWantToBuy/AddWantToBuy', publish, required)
    .route('PartsMall_NewWantToBuy/ZhuDongCheXiao', cancel, required)
    .route('PartsMall_NewWantToBuy/GetTJSPList', recommendedList, required)
    .route('PartsMall_WantToBuy/GetTJSPList', recommendedList, required)
    .route('PartsMall_WantToBuy/CaLiangPeiJian', polish, required)
    .route(
      'PartsMall_NewWantToBuy/GetSkipStatus',
      (req) => {
        const r = requestOf(req, 'bjid');
        if (!r) return fail('求购不存在');
        if (r.state !== 1) return fail('求购已撤销', { Data: '该求购已撤销，不能修改报价' });
        const sheet = wantedPartsArea(req.state).sheets.find(
          (s) => s.target === 1 && s.fkid === r.id && s.userID === me(req),
        );
        if (sheet && sheet.state !== 10) return fail('报价单已售出', { Data: '报价单已售出，不能修改' });
        return ok();
      },
      required,
    )
    .route(
      '/PartsMall_WantToBuy/MingJueVinAnalysis',
      (req) => {
        const vin = textParam(req.params, 'vin').trim().toUpperCase();
        const model = MINGJUE_VINS[vin];
        if (model) return ok({ ...model, vin });
        // the valuation fixtures' cars are known too
        const valued = valuationVinModel(vin);
        return valued ? ok(valued) : fail('未能识别该VIN的车型');
      },
      required,
    )
    .route('PartsMall_NewWantToBuy/AddBJD', saveSheet, required)
    .route('PartsMall_NewWantToBuy/GetBJDInfo', sheetDetail, required)
    .route('PartsMall_NewWantToBuy/GetBJDList', sheetList, required)
    .route('PartsMall_NewWantToBuy/GetShowBaoJia', showSheet, required)
    .route('PartsMall_WantToBuy/AddBJD', addOffer, required)
    .route('PartsMall_WantToBuy/GetBJDList', offerList, required)
    .route('PartsMall_PaiMai/FaBuPaiMai', auctionFromInquiry, required)
    .route('PartsMall/QPWQuoteList', supplierShelf, required)
    .route(
      'PartsMall/QPWShopList',
      (req) =>
        textParam(req.params, 'vehicleID') === ''
          ? ok([])
          : ok(
              Object.entries(SUPPLIER_SHELVES).map(([ShopName, parts]) => ({
                ShopName,
                Count: parts.length,
              })),
            ),
      required,
    )
    .route('PartsMall_PaiMai/GetBaoJiaList', askPriceList, required)
    .route('PartsMall_PaiMai/PeiJianZhongLeiList', () => ok(PART_KINDS), required)
    .route('PartsMall_NewWantToBuy/GetCJCQGInfo', carRequestInfo, required)
    .route('PartsMall_NewWantToBuy/GetVehiclePic', () => ok({ SamllMiddlePicFileIDs: [] }), required);

  // a question on a wanted request goes to its publisher, who alone answers it (the message centre's check)
  wrapRoute(platform, 'PartsMall_Goods/SaveLiuYan', (inner) => (req) => {
    if (textParam(req.params, 'Type') !== '2' || textParam(req.params, 'HuiFuID') !== '') return inner(req);
    const content = textParam(req.params, 'Content');
    if (content.trim() === '') return fail('留言内容不能为空');
    const request = requestOf(req, 'PeiJianID');
    if (!request) return fail('求购不存在');
    const area = messagesArea(req.state);
    area.leaveMessages.push({
      id: `LY-${area.leaveMessages.length + 1}`,
      partID: request.id,
      kind: 2,
      fromUserID: me(req),
      toUserID: request.userID,
      content,
      time: req.state.clock.now(),
      read: false,
      replied: false,
      replies: [],
    });
    return ok();
  });

  // a saved or changed bargain quote answers the state of the dealer's quote
  for (const path of ['PartsMall_PaiMai/SaveBaoJia', 'PartsMall_PaiMai/UpdateBaoJia'])
    wrapRoute(platform, path, (inner) => async (req) => {
      const reply = (await inner(req)) as Record<string, unknown>;
      if (reply.Succeed !== true && reply.Succeed !== 1) return reply;
      const viewer = me(req);
      const quotes = partsMallArea(req.state).quotes;
      const mine = path.endsWith('SaveBaoJia')
        ? quotes.find((q) => q.partID === textParam(req.params, 'peiJianID') && q.userID === viewer)
        : quotes.find((q) => q.id === textParam(req.params, 'baoJiaID'));
      if (!mine) return reply;
      const top = Math.max(...quotes.filter((q) => q.partID === mine.partID).map((q) => q.price));
      return {
        ...reply,
        Data: {
          baoJiaObj: {
            baoJiaType: 10,
            isZuiGaoBaoJia: mine.price >= top,
            date: String(inquiryDeadline(req.state)),
            baoJiaoID: mine.id,
          },
        },
      };
    });

  // a picture carrying a VIN is read as that VIN; other pictures go to the listing's recognition
  wrapRoute(platform, 'PartsMall_NewWantToBuy/GetVIN', (inner) => (req) => {
    const file = req.files.find((f) => f.field === 'file');
    if (file) {
      let text = '';
      try {
        text = readFileSync(file.path, 'latin1');
      } catch {
        text = '';
      }
      const found = VIN_IN_PICTURE.exec(text)?.[1];
      if (found) return ok({ vin: found });
    }
    return inner(req);
  });
});
