/**
 * Parts quote market, the buyer's side of a supplier's quote sheet for an auction car: a buyer
 * rates the prices once, then logs a call; the supplier's name, contact and phone are revealed to a
 * buyer only after his logged call (before it the name is masked and the phone hidden).
 */
import { defineFeature, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import type { SandboxState } from '../../state';
import { sessionsArea } from '../auction-sessions';
import { partsDepositOf } from '../deposits';
import { openTrade, QuoteMessages, type QuoteSheet, quoteMarketArea } from '../parts-quote-market';

export interface QuoteCall {
  quoteID: string;
  buyerID: string;
  supplierID: string;
  time: number;
}

export interface QuoteBuyerArea {
  /** "quoteID:buyerID" → 1 good, 2 fair, 3 bad. */
  ratings: Map<string, number>;
  calls: QuoteCall[];
}

export function quoteBuyerArea(state: SandboxState): QuoteBuyerArea {
  return state.area<QuoteBuyerArea>('parts-quote-buyer', () => ({ ratings: new Map(), calls: [] }));
}

const me = (req: SandboxRequest) => req.dealer?.userID ?? '';
const masked = (name: string) => (name === '' ? '' : `${name.slice(0, 1)}**`);
const hiddenPhone = (phone: string) =>
  phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '';

/** A published sheet another dealer may read. */
function visibleSheet(req: SandboxRequest): QuoteSheet | undefined {
  const id = textParam(req.params, 'QuoteID');
  return quoteMarketArea(req.state).sheets.find(
    (s) => s.quoteID === id && !s.deleted && s.publishedAt !== undefined,
  );
}

export function hasCalled(state: SandboxState, quoteID: string, buyerID: string): boolean {
  return quoteBuyerArea(state).calls.some((c) => c.quoteID === quoteID && c.buyerID === buyerID);
}

function detail(req: SandboxRequest) {
  const sheet = visibleSheet(req);
  if (!sheet) return fail(QuoteMessages.noSheet);
  const viewer = me(req);
  const supplier = req.state.dealer(sheet.supplierID);
  const name = supplier ? `${supplier.name}配件` : '';
  const called = sheet.supplierID === viewer || hasCalled(req.state, sheet.quoteID, viewer);
  const rating = quoteBuyerArea(req.state).ratings.get(`${sheet.quoteID}:${viewer}`);
  const car = sessionsArea(req.state)
    .sessions.flatMap((s) => s.cars)
    .find((c) => c.carID === sheet.carID);
  return ok({
    SupplierInfo: {
      SupplierID: sheet.supplierID,
      SupplierName: called ? name : masked(name),
      CityID: '440300',
      CityName: '深圳',
      Address: called ? '深圳市龙岗区汽配城' : '',
      ContactPerson: called ? (supplier?.name ?? '') : masked(supplier?.name ?? ''),
      Phone: called ? (supplier?.phone ?? '') : hiddenPhone(supplier?.phone ?? ''),
      IsCalled: called,
    },
    BjdInfo: {
      SupplierID: sheet.supplierID,
      SupplierName: called ? name : '',
      ImageUrl: '',
      VehicleID: sheet.carID,
      VehicleName: car?.name ?? '',
      ChildrenCount: sheet.lines.length,
      Amount: sheet.lines.reduce((sum, l) => sum + l.price * l.count, 0),
      DetailList: sheet.lines.map((l) => ({
        Count: l.count,
        Price: l.price,
        Quality: l.quality,
        Description: l.description,
        PartsName: l.name,
        DetailID: l.detailID,
      })),
    },
    PJInfo: { IsEvaluate: rating !== undefined, EvaluateResult: rating ?? null },
  });
}

function rate(req: SandboxRequest) {
  const sheet = visibleSheet(req);
  if (!sheet) return fail(QuoteMessages.noSheet);
  const viewer = me(req);
  if (sheet.supplierID === viewer) return fail('不能评价自己的报价');
  const grade = Number(textParam(req.params, 'ABCCount'));
  if (![1, 2, 3].includes(grade)) return fail('请选择评价');
  const key = `${sheet.quoteID}:${viewer}`;
  const ratings = quoteBuyerArea(req.state).ratings;
  if (ratings.has(key)) return fail('您已评价过该报价');
  ratings.set(key, grade);
  return ok(null, '评价成功');
}

function call(req: SandboxRequest) {
  const sheet = visibleSheet(req);
  if (!sheet) return fail(QuoteMessages.noSheet);
  const viewer = me(req);
  if (sheet.supplierID === viewer) return fail('不能联系自己');
  if (!quoteBuyerArea(req.state).ratings.has(`${sheet.quoteID}:${viewer}`))
    return fail('评价后可一键联系配件商');
  quoteBuyerArea(req.state).calls.push({
    quoteID: sheet.quoteID,
    buyerID: viewer,
    supplierID: sheet.supplierID,
    time: req.state.clock.now(),
  });
  // a logged call opens the trade the buyer evaluates later (unless the sheet has one already)
  openTrade(req.state, sheet.quoteID, viewer);
  // the name and the number reach the buyer with the logged call
  const supplier = req.state.dealer(sheet.supplierID);
  return ok({
    Phone: supplier?.phone ?? '',
    SupplierName: supplier ? `${supplier.name}配件` : '',
    ContactPerson: supplier?.name ?? '',
  });
}

/** The buyer's evaluation of his trade: whether it took place, and if so stars and a text. */
function evaluate(req: SandboxRequest) {
  const p = (k: string) => textParam(req.params, k);
  const area = quoteMarketArea(req.state);
  const trade = area.trades.find((t) => t.quoteID === p('QuoteID'));
  if (!trade || trade.buyerID !== me(req)) return fail(QuoteMessages.noTrade);
  if (trade.evaluation) return fail('该交易已评价');
  const isDeal = p('IsDeal');
  if (isDeal !== '0' && isDeal !== '1') return fail('请选择交易是否属实');
  let images: unknown[] = [];
  try {
    const parsed: unknown = JSON.parse(p('Imgs') || '[]');
    if (!Array.isArray(parsed)) return fail('图片格式错误');
    images = parsed;
  } catch {
    return fail('图片格式错误');
  }
  if (images.length > 9) return fail('最多上传9张图片');
  const star = Number(p('Star') || '0');
  if (!Number.isFinite(star) || star < 0 || star > 5 || !Number.isInteger(star * 2))
    return fail(QuoteMessages.badStar);
  if (isDeal === '1' && star === 0) return fail('请对本次交易进行打分');
  if (isDeal === '1' && p('Content') === '') return fail(QuoteMessages.noContent);
  trade.evaluation = {
    evaluateID: `PJ-E${area.next++}`,
    star: isDeal === '1' ? star : 0,
    content: isDeal === '1' ? p('Content') : '',
    date: req.state.clock.now(),
    reply: '',
    real: isDeal === '1' ? 1 : 0,
  };
  return ok(null, '评价成功');
}

/** Whether a dealer is a supplier of the quote market: he keeps a shop or quote sheets there. */
export function isQuoteSupplier(state: SandboxState, userID: string): boolean {
  const area = quoteMarketArea(state);
  return area.shops.has(userID) || area.sheets.some((s) => s.supplierID === userID);
}

function supplierStatus(req: SandboxRequest) {
  const viewer = me(req);
  const area = quoteMarketArea(req.state);
  const supplier = isQuoteSupplier(req.state, viewer);
  const quoted = area.sheets.filter(
    (s) => s.supplierID === viewer && !s.deleted && s.publishedAt !== undefined,
  );
  const cars = sessionsArea(req.state)
    .sessions.filter((s) => s.market === '10')
    .flatMap((s) => s.cars);
  const quotedCars = new Set(quoted.map((s) => s.carID));
  return ok({
    SupplierID: supplier ? viewer : '',
    IsSupplier: supplier,
    PeiJianBJZ: partsDepositOf(req.state, viewer).fen > 0,
    PeiJianBaoZhengJin: partsDepositOf(req.state, viewer).fen / 100,
    SupplierCount: {
      WaitConfirm: area.trades.filter((t) => t.state === 0 && quoted.some((s) => s.quoteID === t.quoteID))
        .length,
      DBJCount: cars.filter((c) => !quotedCars.has(c.carID)).length,
      YBJCount: quoted.length,
    },
    WaitPLCount: { WaitPL: area.trades.filter((t) => t.buyerID === viewer && !t.evaluation).length },
  });
}

function homeSuppliers(req: SandboxRequest) {
  const area = quoteMarketArea(req.state);
  return ok(
    [...area.shops.entries()].map(([id, shop]) => ({
      SupplierID: id,
      SupplierName: shop.name,
      SupplierCity: shop.city,
      SupplierImg: '',
      AvgStart: 4.5,
      MainBrandList: shop.brands,
    })),
  );
}

/**
 * The suppliers a buyer called, by car. The sandbox's quote cars are all still in auction, so they
 * answer the first group ("0"); the dealt and not-dealt groups are empty.
 */
function contactList(req: SandboxRequest) {
  const viewer = me(req);
  if (textParam(req.params, 'status') !== '0') return ok({ ContactList: [] });
  const area = quoteMarketArea(req.state);
  const calls = quoteBuyerArea(req.state).calls.filter((c) => c.buyerID === viewer);
  const cars = sessionsArea(req.state).sessions.flatMap((s) => s.cars);
  const byCar = new Map<string, QuoteSheet[]>();
  for (const c of calls) {
    const sheet = area.sheets.find((s) => s.quoteID === c.quoteID);
    if (!sheet) continue;
    const list = byCar.get(sheet.carID) ?? [];
    if (!list.includes(sheet)) list.push(sheet);
    byCar.set(sheet.carID, list);
  }
  return ok({
    ContactList: [...byCar.entries()].map(([carID, sheets]) => ({
      VehicleID: carID,
      VehicleName: cars.find((c) => c.carID === carID)?.name ?? '',
      VehicleImg: '',
      QuoteList: sheets.map((s) => ({
        VehicleID: carID,
        QuoteID: s.quoteID,
        SupplierID: s.supplierID,
        SupplierName: `${req.state.dealer(s.supplierID)?.name ?? ''}配件`,
        Phone: req.state.dealer(s.supplierID)?.phone ?? '',
        DetailCount: s.lines.length,
        Amount: s.lines.reduce((sum, l) => sum + l.price * l.count, 0),
      })),
    })),
  });
}

export const feature = defineFeature('parts-quote-buyer', ({ platform }) => {
  const required = { session: 'required' } as const;
  platform
    .route('PartsMall/QuoteAuctionDetail', detail, required)
    .route('PartsMall/EvaluateSave', rate, required)
    .route('PartsMall/CallSave', call, required)
    .route('PartsMall/SubmitEvaluate', evaluate, required)
    .route('PartsMall/SupplierStatus', supplierStatus, required)
    .route(
      'PartsMall/PeijianBanner',
      (req) =>
        ok([
          {
            type: '1',
            imageUrl: `${req.origin}/sandbox/home/banner-1.svg`,
            data: { webUrl: `${req.origin}/web/NewsInfo/IndexMobil?id=quote-market`, webTitle: '配件报价' },
          },
        ]),
      required,
    )
    .route('PartsMall/HomeSuppilerList', homeSuppliers, required)
    .route('PartsMall/ContactList', contactList, required);
});
