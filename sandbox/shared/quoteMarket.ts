/** The quote market's state: the suppliers' quote sheets, the buyers' posts, trades, shops and evaluations. */

import type { SandboxState } from '../state';
import { sessionsArea } from './sessions';

export const EDIT_WINDOW_MS = 5 * 60_000;
export const QUALITIES = ['原厂', '品牌', '回用件', '再制造'];
export const QuoteMessages = {
  noDeposit: '您缴纳保证金后，可以报价',
  noSheet: '报价单不存在',
  noLine: '报价项不存在',
  noCar: '车辆不存在',
  published: '报价单已发布，请撤回后修改',
  notPublished: '报价单未发布',
  emptySheet: '请添加配件报价项',
  windowPassed: '报价已超过5分钟，不能修改或删除',
  noTrade: '交易不存在',
  tradeDone: '该交易已处理',
  badStar: '评分不正确',
  noContent: '请对本次交易进行评价',
  noImages: '请上传发货单或其他证明材料',
  noEvaluation: '评价不存在',
  replied: '该评价已回复',
  emptyReply: '评论不能为空',
} as const;

export interface QuoteLine {
  detailID: string;
  name: string;
  description: string;
  quality: string;
  price: number;
  count: number;
}

export interface QuoteSheet {
  quoteID: string;
  carID: string;
  supplierID: string;
  lines: QuoteLine[];
  /** Sandbox time of the last publishing; undefined while unpublished. */
  publishedAt?: number;
  deleted: boolean;
}

export interface TradeEvaluation {
  evaluateID: string;
  star: number;
  content: string;
  date: number;
  reply: string;
  real: number;
}

export interface Trade {
  quoteID: string;
  buyerID: string;
  /** 0 waiting for the supplier, 1 confirmed, -1 denied. */
  state: 0 | 1 | -1;
  confirmation?: { star: number; content: string; images: unknown[] };
  evaluation?: TradeEvaluation;
}

export interface QiugouPost {
  id: string;
  userID: string;
  model: string;
  vin: string;
  remark: string;
  parts: string;
  pushedAt: number;
  deadline: number;
  /** supplier id → sheet id */
  quotedBy: Map<string, string>;
}

export interface ShopRecord {
  name: string;
  desc: string;
  provinceID: string;
  province: string;
  cityID: string;
  city: string;
  address: string;
  contact: string;
  phone: string;
  images: unknown[];
  products: unknown[];
  brands: { BrandName: string; BrandImg: string }[];
}

export interface ShopEvaluation extends TradeEvaluation {
  supplierID: string;
  buyerID: string;
}

export interface QuoteMarketArea {
  sheets: QuoteSheet[];
  trades: Trade[];
  posts: QiugouPost[];
  shops: Map<string, ShopRecord>;
  /** A shop edit waiting for review, by supplier. */
  pendingShops: Map<string, ShopRecord>;
  /** Evaluations of a shop that came from older trades. */
  evaluations: ShopEvaluation[];
  /** buyer id → favourite supplier ids */
  favourites: Map<string, Set<string>>;
  /** Suppliers suspended from quoting, with the message shown. */
  suspended: Map<string, string>;
  next: number;
}

const FIXTURE_SUPPLIER = '10001';
const FIXTURE_BUYER = '10002';
const FIXTURE_TRADES = 25;
export const HOUR = 3_600_000;

export function quoteCars(state: SandboxState) {
  return sessionsArea(state)
    .sessions.filter((s) => s.market === '10')
    .flatMap((s) => s.cars.map((car) => ({ car, session: s })));
}

/**
 * The supplier's auction cars to quote (no published sheet of his) and quoted: the one count every
 * reply that tells them gives, and the lists of 待报价 and 已报价 show.
 */
export function supplierCarCounts(state: SandboxState, userID: string): { toQuote: number; quoted: number } {
  const published = new Set(
    quoteMarketArea(state)
      .sheets.filter((s) => s.supplierID === userID && !s.deleted && s.publishedAt !== undefined)
      .map((s) => s.carID),
  );
  const cars = quoteCars(state);
  const quoted = cars.filter(({ car }) => published.has(car.carID)).length;
  return { toQuote: cars.length - quoted, quoted };
}

export function quoteMarketArea(state: SandboxState): QuoteMarketArea {
  return state.area('parts-quote-market', () => {
    const now = state.clock.now();
    const cars = quoteCars(state).slice(0, FIXTURE_TRADES);
    const sheets: QuoteSheet[] = cars.map(({ car }, i) => ({
      quoteID: `BJD-F${i + 1}`,
      carID: car.carID,
      supplierID: FIXTURE_SUPPLIER,
      lines: [
        {
          detailID: `BJX-F${i + 1}-1`,
          name: '前保险杠',
          description: '',
          quality: '原厂',
          price: 800 + i * 10,
          count: 1,
        },
        {
          detailID: `BJX-F${i + 1}-2`,
          name: '左前大灯',
          description: '小伤',
          quality: '回用件',
          price: 450,
          count: 2,
        },
      ],
      publishedAt: now - (i + 1) * HOUR,
      deleted: false,
    }));
    const trades: Trade[] = sheets.map((s, i) => ({
      quoteID: s.quoteID,
      buyerID: FIXTURE_BUYER,
      state: i < 22 ? 0 : 1,
      confirmation: i < 22 ? undefined : { star: 4.5, content: '买家爽快', images: [] },
      evaluation:
        i === 22
          ? { evaluateID: 'PJ-E1', star: 3.5, content: '配件不错', date: now - HOUR, reply: '', real: 1 }
          : undefined,
    }));
    const posts: QiugouPost[] = Array.from({ length: 3 }, (_, i) => ({
      id: `QG-${i + 1}`,
      userID: FIXTURE_BUYER,
      model: ['大众 朗逸 2018款', '丰田 卡罗拉 2019款', '本田 雅阁 2017款'][i] ?? '',
      vin: `LSVNV2182E20${String(41000 + i)}`,
      remark: i === 0 ? '急需，要原厂件' : '',
      parts: ['前保险杠,左前大灯', '右后视镜', '发动机盖'][i] ?? '',
      pushedAt: now - (i + 1) * HOUR,
      deadline: now + (i + 1) * 24 * HOUR,
      quotedBy: new Map(),
    }));
    const evaluations: ShopEvaluation[] = Array.from({ length: 44 }, (_, i) => ({
      evaluateID: `PJ-E${i + 2}`,
      supplierID: FIXTURE_SUPPLIER,
      buyerID: i % 2 === 0 ? FIXTURE_BUYER : '10004',
      star: [5, 4.5, 4, 3][i % 4] ?? 5,
      content: `第${i + 2}次交易，配件质量好`,
      date: now - (i + 2) * 24 * HOUR,
      reply: i % 5 === 0 ? '感谢支持' : '',
      real: 1,
    }));
    return {
      sheets,
      trades,
      posts,
      shops: directoryShops(),
      pendingShops: new Map(),
      evaluations,
      favourites: new Map(),
      suspended: new Map(),
      next: 1,
    };
  });
}

export const CITIES = [
  { id: '330100', name: '杭州市' },
  { id: '310100', name: '上海市' },
] as const;
const BRANDS = ['大众', '丰田', '本田', '奥迪', '宝马'];
/** The directory's shops without a login: 24 in Hangzhou, 20 in Shanghai. */
export function directoryShops(): Map<string, ShopRecord> {
  const shops = new Map<string, ShopRecord>();
  // 24 shops in Hangzhou, 20 in Shanghai, beside the fixture supplier in Beijing
  for (let i = 0; i < 44; i++) {
    const city = i < 24 ? CITIES[0] : CITIES[1];
    shops.set(`SP${2001 + i}`, {
      name: `${city.name.replace(/市$/, '')}汽配${i + 1}号`,
      desc: '原厂件、拆车件。',
      provinceID: `${city.id.slice(0, 2)}0000`,
      province: city.name,
      cityID: city.id,
      city: city.name,
      address: `汽配城${i + 1}号`,
      contact: `店主${i + 1}`,
      phone: `1390000${String(2001 + i).padStart(4, '0')}`,
      images: [],
      products: [],
      brands: [{ BrandName: BRANDS[i % BRANDS.length] ?? '大众', BrandImg: '' }],
    });
  }
  return shops;
}

/** A buyer's deal on a published sheet: the trade the supplier then confirms or denies. */
export function openTrade(state: SandboxState, quoteID: string, buyerID: string): Trade | undefined {
  const area = quoteMarketArea(state);
  const sheet = area.sheets.find((s) => s.quoteID === quoteID && !s.deleted && s.publishedAt !== undefined);
  if (!sheet || area.trades.some((t) => t.quoteID === quoteID)) return undefined;
  const trade: Trade = { quoteID, buyerID, state: 0 };
  area.trades.push(trade);
  return trade;
}

export function validStar(text: string): number | undefined {
  if (!/^\d(\.\d)?$/.test(text)) return undefined;
  const n = Number(text);
  return n >= 0 && n <= 5 && Number.isInteger(n * 2) ? n : undefined;
}

/**
 * A supplier's quote sheet for an auction car, made or changed on the wanted-parts side (the
 * to-quote list's "报价"): the quote market keeps it published under the same id, so the car moves
 * to the supplier's quoted list and buyers see it.
 */
export function publishCarSheet(
  state: SandboxState,
  input: { quoteID: string; carID: string; supplierID: string; lines: Omit<QuoteLine, 'detailID'>[] },
): QuoteSheet {
  const area = quoteMarketArea(state);
  const lines = input.lines.map((l, i) => ({ ...l, detailID: `${input.quoteID}-${i + 1}` }));
  const held = area.sheets.find((s) => s.quoteID === input.quoteID);
  if (held) {
    Object.assign(held, { lines, publishedAt: state.clock.now(), deleted: false });
    return held;
  }
  const sheet: QuoteSheet = {
    quoteID: input.quoteID,
    carID: input.carID,
    supplierID: input.supplierID,
    lines,
    publishedAt: state.clock.now(),
    deleted: false,
  };
  area.sheets.push(sheet);
  return sheet;
}

/** The published, not deleted quote-market sheet of that id. */
export function publishedCarSheet(state: SandboxState, quoteID: string): QuoteSheet | undefined {
  return quoteMarketArea(state).sheets.find(
    (s) => s.quoteID === quoteID && !s.deleted && s.publishedAt !== undefined,
  );
}
