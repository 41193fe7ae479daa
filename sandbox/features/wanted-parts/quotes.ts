/** Quote sheets on a request: the lines, saving, the list, the detail and who sees contacts and prices. */

import { fullVinOf } from '../../fixtures/sealed-auctions/carPanels';
import { type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { messagesArea } from '../../shared/messages';
import { shopCityOf } from '../../shared/partsMarket';
import {
  type QuoteLine as MarketLine,
  type QuoteSheet as MarketSheet,
  publishCarSheet,
  publishedCarSheet,
  quoteCars,
} from '../../shared/quoteMarket';
import {
  int,
  listSheetJson,
  me,
  modelText,
  nameOf,
  parseJson,
  type QuoteLine,
  type QuoteSheet,
  seesContact,
  seesPrices,
  sheetStateOf,
  sheetTotal,
  str,
  timeText,
  wantedPartsArea,
} from '../../shared/wantedParts';
import type { SandboxState } from '../../state';
import { pictureList } from './requests';

/**
 * Returns the checked lines, or the message to show when something is wrong; saveSheet tells the
 * two apart by typeof. The first bad line refuses the whole quote, so lines are not saved in part.
 */
export function quoteLines(text: string): QuoteLine[] | string {
  const list = parseJson(text);
  if (!Array.isArray(list) || list.length === 0) return '请填写配件报价信息';
  const lines: QuoteLine[] = [];
  for (const item of list) {
    // An item that is not an object is read as an empty one, so it fails the name check below
    // instead of breaking the property reads.
    const l = item && typeof item === 'object' ? (item as Record<string, unknown>) : {};
    const name = str(l.PeiJianMingCheng).trim();
    const count = int(l.PeiJianShuLiang);
    const price = int(l.PeiJianZongJinE);
    const grade = int(l.PinZhi);
    // A price of 0 passes for a single line. saveSheet refuses the sheet when the total comes to
    // 0.
    if (name === '' || count === undefined || count < 1 || price === undefined || price < 0)
      return '请完整填写配件报价信息';
    if (grade === undefined || ![10, 20, 30, 40].includes(grade)) return '请完整填写配件报价信息';
    // A null or missing note is kept as null; anything else becomes text and may have up to 20
    // characters.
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

/**
 * Follows the same contract as quoteLines: the checked value, or a message as a string.
 */
export function listQuote(text: string): QuoteSheet['list'] | string {
  const json = parseJson(text);
  if (!json || typeof json !== 'object' || Array.isArray(json)) return '报价信息格式错误';
  const q = json as Record<string, unknown>;
  const pictures = pictureList(str(q.PeiJianQingDanImgs));
  if (!pictures || pictures.length === 0) return '请上传配件清单照片';
  const description = str(q.XiangXiMiaoShu);
  // Trimming serves the emptiness test alone. The description is measured and stored with its
  // outer spaces.
  if (description.trim() === '') return '请输入详情描述';
  if (description.length > 100) return '详情描述不能超过100个字符';
  const total = int(q.BaoJiaDanZongJinE);
  if (total === undefined || total < 0) return '请输入报价单总金额';
  // Zero is tested apart from a missing or negative total because it has a message of its own.
  if (total === 0) return '报价单总金额不能为0';
  return { pictures, description, total };
}

/**
 * Creates or changes a sheet. Everything is validated before anything is written, so a refused
 * save leaves the stored sheets as they were. Target 1 answers a wanted request and target 2 an
 * auction car; kind 1 carries detailed lines and kind 2 a photographed list with one total.
 */
export function saveSheet(req: SandboxRequest) {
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
  // One of the two is filled, according to kind: a detailed quote leaves list undefined and a list
  // quote leaves lines empty.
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
  // An ID means a change to an existing sheet; without one a new sheet is made.
  if (id !== '') {
    const sheet = area.sheets.find((s) => s.id === id);
    // A car sheet saved here exists in both stores under one ID. The wanted-side copy is looked up
    // first so that such a sheet takes the path below, which updates both. This branch is for
    // sheets held by the quote market alone.
    const market = sheet ? undefined : publishedCarSheet(req.state, id);
    if (market) {
      if (market.supplierID !== viewer) return fail('只能修改自己的报价单');
      // Spreading the stored sheet keeps its quote, car and supplier IDs; the lines are what
      // changes.
      publishCarSheet(req.state, { ...market, lines: marketLines({ kind, lines, list }) });
      return ok(null, '报价成功');
    }
    if (!sheet) return fail('报价单不存在');
    if (sheet.userID !== viewer) return fail('只能修改自己的报价单');
    // State 10 is an open sheet. A sold one must keep the terms it was sold on.
    if (sheetStateOf(req.state, sheet) !== 10) return fail('报价单已售出');
    // Changes the stored object in place, so its id, target and fkid stay. Writing list even when
    // it is undefined matters: a sheet switched from a list to detailed lines would otherwise keep
    // its old list.
    Object.assign(sheet, { kind, lines, list, total, time: req.state.clock.now() });
    // A changed sheet counts as new to the request's owner again, until sheetDetail clears the
    // mark.
    area.unseen.add(sheet.id);
    if (sheet.target === 2) publishAsCarSheet(req.state, sheet);
    return ok(null, '报价成功');
  }
  // Keeps the rule of one sheet per dealer and target. A second quote without the sheet's ID is
  // refused, not merged.
  const existing = area.sheets.find((s) => s.userID === viewer && s.target === target && s.fkid === fkid);
  if (existing) return fail('您已报过价，请修改报价');
  const sheet = addQuoteSheet(req.state, { userID: viewer, target, fkid, kind, lines, list });
  if (target === 2) publishAsCarSheet(req.state, sheet);
  return ok(null, '报价成功');
}

/** Quote-market qualities of the wanted side's grades (拆车件, 修复件, 瑕疵件, 全新件), and back. */
const MARKET_QUALITY: Record<number, string> = { 10: '回用件', 20: '再制造', 30: '回用件', 40: '原厂' };
/**
 * Not an exact inverse of MARKET_QUALITY: grade 30 goes out as "回用件" and comes back as 10, and
 * "品牌" comes in as 40 but goes out again as "原厂".
 */
const WANTED_GRADE: Record<string, number> = { 原厂: 40, 品牌: 40, 回用件: 10, 再制造: 20 };

/** A wanted-side sheet's lines as the quote market keeps them (a list quote is one line of its total). */
function marketLines(sheet: Pick<QuoteSheet, 'kind' | 'lines' | 'list'>): Omit<MarketLine, 'detailID'>[] {
  // The market works with lines, so the list's total becomes the price of a single line with a
  // count of 1, and its pictures are not passed on.
  if (sheet.kind !== 1)
    return [
      {
        name: '配件清单',
        description: sheet.list?.description ?? '',
        quality: '原厂',
        price: sheet.list?.total ?? 0,
        count: 1,
      },
    ];
  return sheet.lines.map((l) => ({
    name: l.PeiJianMingCheng,
    description: l.ZhiLiangMiaoShu ?? '',
    quality: MARKET_QUALITY[l.PinZhi] ?? '原厂',
    price: l.PeiJianZongJinE,
    count: l.PeiJianShuLiang,
  }));
}

/**
 * The sheet's own ID serves as quoteID, which lets later saves address both copies by the same ID.
 */
function publishAsCarSheet(state: SandboxState, sheet: QuoteSheet): void {
  publishCarSheet(state, {
    quoteID: sheet.id,
    carID: sheet.fkid,
    supplierID: sheet.userID,
    lines: marketLines(sheet),
  });
}

/** A quote-market sheet of an auction car read as a detailed wanted-side sheet. */
function asWantedSheet(m: MarketSheet): QuoteSheet {
  // Reverses marketLines as far as the market's data allows: an empty description becomes null
  // again, and an unknown quality becomes grade 10. The result is a fresh object, so changing its
  // fields does not change the market's sheet.
  const lines = m.lines.map((l) => ({
    PeiJianMingCheng: l.name,
    PeiJianShuLiang: l.count,
    PeiJianZongJinE: l.price,
    PinZhi: WANTED_GRADE[l.quality] ?? 10,
    ZhiLiangMiaoShu: l.description === '' ? null : l.description,
  }));
  return {
    id: m.quoteID,
    userID: m.supplierID,
    target: 2,
    fkid: m.carID,
    kind: 1,
    lines,
    total: sheetTotal({ kind: 1, lines }),
    state: 10,
    time: m.publishedAt ?? 0,
  };
}

/** The sheet of that id: a wanted-side one, else an auction car's sheet of the quote market. */
function sheetOf(state: SandboxState, id: string): QuoteSheet | undefined {
  // The wanted-side sheet comes first because it holds more: its kind, its list with pictures and
  // its exact grades, which the market's lines do not keep.
  const own = wantedPartsArea(state).sheets.find((s) => s.id === id);
  if (own) return own;
  const market = publishedCarSheet(state, id);
  return market ? asWantedSheet(market) : undefined;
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
  // The total is computed here and not taken from the caller. The number comes from the counter
  // that held-part offers also use, so BJD- numbers can have gaps: after BJD-1 and an offer YJ-2
  // the next sheet is BJD-3.
  const sheet: QuoteSheet = {
    ...input,
    total: sheetTotal(input),
    id: `BJD-${area.nextSheet++}`,
    state: 10,
    time: state.clock.now(),
  };
  // The newest sheet goes first, and sheetList returns them in this order.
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

export function sheetDetail(req: SandboxRequest) {
  const area = wantedPartsArea(req.state);
  const sheet = sheetOf(req.state, textParam(req.params, 'baojiadanid'));
  if (!sheet) return fail('报价单不存在');
  const viewer = me(req);
  // This one decision masks the name, the line prices and the total together. The phone is decided
  // separately by seesContact and is an empty string when hidden, where the others are null.
  const shown = seesPrices(req.state, sheet, viewer);
  const request = sheet.target === 1 ? area.requests.find((r) => r.id === sheet.fkid) : undefined;
  // Opening the sheet marks it as seen when the viewer owns the request. The quoter or another
  // dealer looking at it leaves the mark in place.
  if (request?.userID === viewer) area.unseen.delete(sheet.id);
  // an auction car's sheet names the car it quotes for
  const car =
    sheet.target === 2 ? quoteCars(req.state).find((c) => c.car.carID === sheet.fkid)?.car : undefined;
  const dealer = req.state.dealer(sheet.userID);
  return ok({
    userId: sheet.userID,
    userName: shown ? nameOf(req.state, sheet.userID) : null,
    pushTime: timeText(sheet.time),
    cheXing: request ? modelText(request) : (car?.name ?? ''),
    userAddr: shopCityOf(sheet.userID),
    dealCount: area.sheets.filter((s) => s.userID === sheet.userID && sheetStateOf(req.state, s) === 20)
      .length,
    vin: request?.vin ?? (car ? fullVinOf(car.carID) : ''),
    baoJiaLeiBie: sheet.kind,
    ...(sheet.kind === 1
      ? {
          xiangXiBaoJiaList: sheet.lines.map((l) => ({
            ...l,
            PeiJianZongJinE: shown ? l.PeiJianZongJinE : null,
          })),
        }
      : {
          qingDanInfo: listSheetJson(sheet, shown ? sheet.total : null),
        }),
    baoJiaDanZongJinE: shown ? sheet.total : null,
    phone: seesContact(req.state, sheet, viewer) ? (dealer?.phone ?? '') : '',
    state: sheetStateOf(req.state, sheet),
    baoJiaDanLeiBie: sheet.target,
    id: sheet.fkid,
  });
}

export function sheetList(req: SandboxRequest) {
  const area = wantedPartsArea(req.state);
  const id = textParam(req.params, 'id');
  const viewer = me(req);
  // A type that is missing or not a number counts as 1, the sheets on a wanted request.
  const target = int(textParam(req.params, 'type')) ?? 1;
  const rows = area.sheets.filter((s) => s.target === target && s.fkid === id);
  return ok(
    rows.map((s) => {
      // Decided per sheet, so a quoter can see his own total in a list where the other quoters'
      // totals are null. dealCount is not masked; it counts the supplier's sheets in state 20
      // across all requests and cars.
      const shown = seesPrices(req.state, s, viewer);
      return {
        id: s.id,
        userId: s.userID,
        userName: shown ? nameOf(req.state, s.userID) : null,
        pushTime: timeText(s.time),
        zongJinE: shown ? s.total : null,
        userAddr: shopCityOf(s.userID),
        dealCount: area.sheets.filter((x) => x.userID === s.userID && sheetStateOf(req.state, x) === 20)
          .length,
      };
    }),
  );
}

export function showSheet(req: SandboxRequest) {
  const area = wantedPartsArea(req.state);
  const viewer = me(req);
  const sheetID = textParam(req.params, 'baojiadanid');
  const qgid = textParam(req.params, 'qgid');
  // With a sheet ID both stores are searched. Without one, the viewer's own sheet on request qgid
  // is taken, if he has made one.
  const sheet =
    sheetID !== ''
      ? sheetOf(req.state, sheetID)
      : area.sheets.find((s) => s.target === 1 && s.fkid === qgid && s.userID === viewer);
  // Having no sheet yet is a normal case here, so the answer is a success with an empty object.
  if (!sheet) return ok({});
  // The lines and list below go out with their prices unmasked, so this check has to stay ahead of
  // the reply.
  if (sheet.userID !== viewer) return fail('只能修改自己的报价单');
  return ok({
    baoJiaLeiBie: sheet.kind,
    baoJiaDanLeiBie: sheet.target,
    fkid: sheet.fkid,
    ...(sheet.kind === 1
      ? { xiangXiBaoJiaList: sheet.lines }
      : {
          qingDanInfo: listSheetJson(sheet),
        }),
  });
}

/** The inquiries of the parts list run until 02:00 of the next sandbox clock day. */
