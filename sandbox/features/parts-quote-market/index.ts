/**
 * Parts quote market, the supplier's side: quote sheets for auction cars (lines saved one at a time,
 * published, recalled or deleted within five minutes of publishing on the sandbox clock), the
 * want-to-buy posts to quote, and the trades that follow a sheet (confirmed with proof pictures, a
 * star rating and a comment, or denied). Quoting needs a paid parts-dealer deposit; every sheet,
 * line and trade is checked against the supplier who holds it.
 */
import { defineFeature, intParam, jsonListParam, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import type { SandboxState } from '../../state';
import { extendReplyData } from '../../wrapRoute';
import { sessionsArea } from '../auction-sessions';
import { partsDepositOf } from '../deposits';
import { directoryShops, registerBuyer } from './buyer';
import { registerCarQuotes } from './carQuotes';
import { registerConditions } from './conditions';
import { evaluationRecord, registerShop } from './shop';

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
const HOUR = 3_600_000;

function quoteCars(state: SandboxState) {
  return sessionsArea(state)
    .sessions.filter((s) => s.market === '10')
    .flatMap((s) => s.cars.map((car) => ({ car, session: s })));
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

const userOf = (req: SandboxRequest) => req.dealer?.userID ?? '';
const yuan = (n: number) => n;
const amountOf = (s: QuoteSheet) => s.lines.reduce((sum, l) => sum + l.price * l.count, 0);
const isEditable = (s: QuoteSheet, now: number) =>
  s.publishedAt !== undefined && now - s.publishedAt < EDIT_WINDOW_MS;

function carOf(state: SandboxState, carID: string) {
  return quoteCars(state).find((c) => c.car.carID === carID);
}

function carPicture(req: SandboxRequest, i: number): string {
  return `${req.origin}/sandbox/home/car-${(i % 4) + 1}.svg`;
}

function ownSheet(req: SandboxRequest, quoteID: string): QuoteSheet | undefined {
  return quoteMarketArea(req.state).sheets.find(
    (s) => s.quoteID === quoteID && !s.deleted && s.supplierID === userOf(req),
  );
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function dayStamp(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

function lineJson(l: QuoteLine) {
  return {
    DetailID: l.detailID,
    PartsName: l.name,
    Description: l.description,
    Quality: l.quality,
    Price: l.price,
    Count: l.count,
  };
}

function sheetInfo(req: SandboxRequest, sheet: QuoteSheet) {
  const found = carOf(req.state, sheet.carID);
  const supplier = req.state.dealer(sheet.supplierID);
  const index = found ? found.session.cars.indexOf(found.car) : 0;
  return {
    QuoteID: sheet.quoteID,
    VehicleID: sheet.carID,
    VehicleName: found?.car.name ?? '',
    ZcAddress: found?.car.storage ?? '',
    SupplierID: sheet.supplierID,
    SupplierName: supplier ? `${supplier.name}配件` : '',
    Phone: supplier?.phone ?? '',
    ContactPerson: supplier?.name ?? '',
    ChildrenCount: sheet.lines.length,
    Amount: yuan(amountOf(sheet)),
    StarCount: 4,
    IsEdit: isEditable(sheet, req.state.clock.now()),
    ImageUrl: carPicture(req, index),
    ImageUrl2: [0, 1].map((k) => ({
      smallFileid: carPicture(req, index + k),
      middleFileid: carPicture(req, index + k),
    })),
    DetailList: sheet.lines.map(lineJson),
  };
}

function tradeRow(req: SandboxRequest, trade: Trade, sheet: QuoteSheet) {
  const buyer = req.state.dealer(trade.buyerID);
  const found = carOf(req.state, sheet.carID);
  return {
    TotalCount: 0,
    QuoteID: trade.quoteID,
    UserID: trade.buyerID,
    UserName: buyer?.name ?? '',
    UserAddr: '北京',
    VehicleName: found?.car.name ?? '',
    VehicleAddr: found?.car.storage ?? '',
    VehicleSort: found?.car.sort ?? 0,
    VehicleCode: sheet.carID,
    PMDate: dayStamp(found?.session.startAt ?? 0),
    PubDate: dayStamp(sheet.publishedAt ?? 0),
    QDCount: sheet.lines.length,
    QDPrice: amountOf(sheet),
    StoreConfirm: trade.state === 1 ? 1 : 0,
    UserConfirm: 1,
    SupplierID: sheet.supplierID,
    HyPhone: buyer?.phone ?? '',
    VehicleImg: carPicture(req, found?.car.sort ?? 0),
  };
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

export const feature = defineFeature('parts-quote-market', (api) => {
  const { platform } = api;
  const session = { session: 'required' } as const;

  platform.route(
    'PartsMall/NewQuoteList',
    (req) => {
      const area = quoteMarketArea(req.state);
      const userID = userOf(req);
      const type = textParam(req.params, 'QuoteType');
      const size = intParam(req.params, 'PageSize', 20);
      const page = intParam(req.params, 'PageIndex', 1);
      const now = req.state.clock.now();
      const mine = area.sheets.filter((s) => s.supplierID === userID && !s.deleted);
      const published = new Set(mine.filter((s) => s.publishedAt !== undefined).map((s) => s.carID));
      if (type === '1' && area.suspended.has(userID)) {
        return ok({ IsZTBJ: 1, ZTBJMessage: area.suspended.get(userID), QuoteList: [], Count: 0 });
      }
      const rows = quoteCars(req.state)
        .filter(({ car }) => (type === '1' ? !published.has(car.carID) : published.has(car.carID)))
        .map(({ car, session: s }) => {
          const sheet = mine.find((m) => m.carID === car.carID);
          return {
            QuoteID: sheet?.quoteID ?? '',
            VehicleNumber: String(car.sort),
            VehicleID: car.carID,
            VehicleName: car.name,
            VehicleType: car.damage,
            LicensePlate: car.plate,
            ZcAddress: car.storage,
            AuctionTime: dayStamp(s.startAt),
            BaoJiaJieZhiTime: type === '1' ? dayStamp(Math.max(now + HOUR, s.startAt + 48 * HOUR)) : '',
            ImageUrl: carPicture(req, car.sort),
            IsQuoted: sheet ? 1 : 0,
          };
        });
      return ok({ QuoteList: rows.slice((page - 1) * size, page * size), Count: rows.length, IsZTBJ: 0 });
    },
    session,
  );

  platform.route(
    '/PartsMall_NewWantToBuy/GetSGCQGList',
    (req) => {
      const area = quoteMarketArea(req.state);
      const userID = userOf(req);
      const type = textParam(req.params, 'type');
      const size = intParam(req.params, 'pagesize', 20);
      const page = intParam(req.params, 'pageindex', 1);
      const rows = area.posts
        .filter(
          (p) => p.userID !== userID && (type === '1' ? !p.quotedBy.has(userID) : p.quotedBy.has(userID)),
        )
        .map((p) => ({
          id: p.id,
          bjdId: p.quotedBy.get(userID) ?? '',
          userName: req.state.dealer(p.userID)?.name ?? '',
          model: p.model,
          vin: p.vin,
          remark: p.remark,
          pushTime: dayStamp(p.pushedAt),
          replyNumber: String(p.quotedBy.size),
          state: '1',
          imgList: [],
          peijianName: p.parts,
          BaoJiaJieZhiTime: type === '1' ? dayStamp(p.deadline) : '',
        }));
      return ok(rows.slice((page - 1) * size, page * size));
    },
    session,
  );

  // the my tab serves the count request; the supplier's two badge counts join its reply
  extendReplyData(platform, '/PartsMall_NewWantToBuy/GetBJCount', (req) => {
    const area = quoteMarketArea(req.state);
    const userID = userOf(req);
    const published = new Set(
      area.sheets
        .filter((s) => s.supplierID === userID && !s.deleted && s.publishedAt !== undefined)
        .map((s) => s.carID),
    );
    return {
      dsgcount: quoteCars(req.state).filter(({ car }) => !published.has(car.carID)).length,
      dqgcount: area.posts.filter((p) => p.userID !== userID && !p.quotedBy.has(userID)).length,
    };
  });

  platform.route(
    'PartsMall/QuoteDetail',
    (req) => {
      const quoteID = textParam(req.params, 'QuoteID');
      const carID = textParam(req.params, 'VehicleID');
      const area = quoteMarketArea(req.state);
      const sheet =
        quoteID !== ''
          ? ownSheet(req, quoteID)
          : area.sheets.find((s) => s.carID === carID && s.supplierID === userOf(req) && !s.deleted);
      if (quoteID !== '' && !sheet) return fail(QuoteMessages.noSheet);
      const found = carOf(req.state, sheet?.carID ?? carID);
      if (!found) return fail(QuoteMessages.noCar);
      if (sheet) return ok(sheetInfo(req, sheet));
      return ok({
        QuoteID: '',
        VehicleID: found.car.carID,
        VehicleName: found.car.name,
        ImageUrl2: [
          { smallFileid: carPicture(req, found.car.sort), middleFileid: carPicture(req, found.car.sort) },
        ],
        DetailList: [],
      });
    },
    session,
  );

  platform.route(
    'PartsMall/QuoteSave',
    (req) => {
      const userID = userOf(req);
      if (partsDepositOf(req.state, userID).fen <= 0) return fail(QuoteMessages.noDeposit);
      const area = quoteMarketArea(req.state);
      const quoteID = textParam(req.params, 'QuoteID');
      const carID = textParam(req.params, 'VehicleID');
      const name = decoded(textParam(req.params, 'PartsName')) ?? '';
      const description = decoded(textParam(req.params, 'Description')) ?? '';
      const quality = textParam(req.params, 'Quality');
      const price = Number(textParam(req.params, 'Price'));
      const count = Number(textParam(req.params, 'Count'));
      if (name === '') return fail('请输入配件名称');
      if (!QUALITIES.includes(quality)) return fail('请选择配件品质');
      if (!Number.isSafeInteger(price) || price < 0) return fail('请输入正确的配件单价');
      if (!Number.isSafeInteger(count) || count < 1) return fail('配件数量不正确');
      let sheet: QuoteSheet | undefined;
      if (quoteID !== '') {
        sheet = ownSheet(req, quoteID);
        if (!sheet) return fail(QuoteMessages.noSheet);
      } else {
        if (!carOf(req.state, carID)) return fail(QuoteMessages.noCar);
        sheet = area.sheets.find((s) => s.carID === carID && s.supplierID === userID && !s.deleted);
        if (!sheet) {
          sheet = { quoteID: `BJD-${area.next++}`, carID, supplierID: userID, lines: [], deleted: false };
          area.sheets.push(sheet);
        }
      }
      if (sheet.publishedAt !== undefined) return fail(QuoteMessages.published);
      const detailID = textParam(req.params, 'DetailID');
      if (detailID !== '') {
        const line = sheet.lines.find((l) => l.detailID === detailID);
        if (!line) return fail(QuoteMessages.noLine);
        Object.assign(line, { name, description, quality, price, count });
        return ok({ QuoteID: sheet.quoteID });
      }
      const line: QuoteLine = { detailID: `BJX-${area.next++}`, name, description, quality, price, count };
      sheet.lines.push(line);
      return ok({ QuoteID: sheet.quoteID, DetailID: line.detailID });
    },
    session,
  );

  platform.route(
    'PartsMall/QuoteDetailDelete',
    (req) => {
      const detailID = textParam(req.params, 'DetailID');
      const sheet = quoteMarketArea(req.state).sheets.find(
        (s) => !s.deleted && s.supplierID === userOf(req) && s.lines.some((l) => l.detailID === detailID),
      );
      if (!sheet) return fail(QuoteMessages.noLine);
      if (sheet.publishedAt !== undefined) return fail(QuoteMessages.published);
      sheet.lines = sheet.lines.filter((l) => l.detailID !== detailID);
      return ok();
    },
    session,
  );

  platform.route(
    'PartsMall/QuoteRelease',
    (req) => {
      if (partsDepositOf(req.state, userOf(req)).fen <= 0) return fail(QuoteMessages.noDeposit);
      const sheet = ownSheet(req, textParam(req.params, 'QuoteID'));
      if (!sheet) return fail(QuoteMessages.noSheet);
      if (sheet.publishedAt !== undefined) return fail(QuoteMessages.published);
      if (sheet.lines.length === 0) return fail(QuoteMessages.emptySheet);
      sheet.publishedAt = req.state.clock.now();
      return ok();
    },
    session,
  );

  platform.route(
    'PartsMall/QuoteListDetail',
    (req) => {
      const sheet = ownSheet(req, textParam(req.params, 'QuoteID'));
      if (!sheet) return fail(QuoteMessages.noSheet);
      const trades = quoteMarketArea(req.state).trades.filter(
        (t) => t.evaluation && ownSheet(req, t.quoteID) !== undefined,
      );
      const stars = trades.map((t) => t.evaluation?.star ?? 0);
      return ok({
        BjdInfo: sheetInfo(req, sheet),
        PJInfo: {
          ACount: stars.filter((s) => s >= 4).length,
          BCount: stars.filter((s) => s >= 2.5 && s < 4).length,
          CCount: stars.filter((s) => s < 2.5).length,
        },
      });
    },
    session,
  );

  const changePublished = (req: SandboxRequest, change: (sheet: QuoteSheet) => void) => {
    const sheet = ownSheet(req, textParam(req.params, 'QuoteID'));
    if (!sheet) return fail(QuoteMessages.noSheet);
    if (sheet.publishedAt === undefined) return fail(QuoteMessages.notPublished);
    if (!isEditable(sheet, req.state.clock.now())) return fail(QuoteMessages.windowPassed);
    change(sheet);
    return ok();
  };
  platform.route(
    'PartsMall/QuoteNoRelease',
    (req) =>
      changePublished(req, (sheet) => {
        sheet.publishedAt = undefined;
      }),
    session,
  );
  platform.route(
    'PartsMall/QuoteDelete',
    (req) =>
      changePublished(req, (sheet) => {
        sheet.deleted = true;
      }),
    session,
  );

  platform.route(
    'PartsMall/StoreTransList',
    (req) => {
      const area = quoteMarketArea(req.state);
      const status = textParam(req.params, 'Status') === '0' ? 0 : 1;
      const size = intParam(req.params, 'pageSize', 20);
      const page = intParam(req.params, 'pageIndex', 1);
      const rows = area.trades.flatMap((t) => {
        const sheet = ownSheet(req, t.quoteID);
        return sheet && t.state === status ? [tradeRow(req, t, sheet)] : [];
      });
      return ok({ list: rows.slice((page - 1) * size, page * size) });
    },
    session,
  );

  const waitingTrade = (req: SandboxRequest) => {
    const quoteID = textParam(req.params, 'QuoteID');
    const trade = quoteMarketArea(req.state).trades.find((t) => t.quoteID === quoteID);
    if (!trade || !ownSheet(req, quoteID)) return { error: fail(QuoteMessages.noTrade) };
    if (trade.state !== 0) return { error: fail(QuoteMessages.tradeDone) };
    return { trade };
  };

  platform.route(
    'PartsMall/CancleStoreTrans',
    (req) => {
      const { trade, error } = waitingTrade(req);
      if (!trade) return error;
      trade.state = -1;
      return ok();
    },
    session,
  );

  platform.route(
    'PartsMall/ConfirmStoreTrans',
    (req) => {
      const { trade, error } = waitingTrade(req);
      if (!trade) return error;
      const images = jsonListParam(textParam(req.params, 'Imgs'));
      if (!images || images.length === 0 || images.length > 9) return fail(QuoteMessages.noImages);
      const star = validStar(textParam(req.params, 'Star'));
      if (star === undefined) return fail(QuoteMessages.badStar);
      const content = textParam(req.params, 'Content');
      if (content === '') return fail(QuoteMessages.noContent);
      trade.state = 1;
      trade.confirmation = { star, content, images };
      return ok();
    },
    session,
  );

  platform.route(
    'PartsMall/BJDDetail',
    (req) => {
      const quoteID = textParam(req.params, 'QuoteID');
      const area = quoteMarketArea(req.state);
      const sheet = area.sheets.find((s) => s.quoteID === quoteID && !s.deleted);
      const trade = area.trades.find((t) => t.quoteID === quoteID);
      const userID = userOf(req);
      // the sheet's supplier, or the buyer of its trade
      if (!sheet || (sheet.supplierID !== userID && trade?.buyerID !== userID))
        return fail(QuoteMessages.noSheet);
      const e = trade?.evaluation;
      return ok({
        BjdInfo: sheetInfo(req, sheet),
        SuppPLInfo: trade?.confirmation
          ? {
              PLImgs: trade.confirmation.images,
              Star: trade.confirmation.star,
              PLContent: trade.confirmation.content,
            }
          : {},
        PLInfo: e
          ? {
              EvaluateID: e.evaluateID,
              UserName: req.state.dealer(trade?.buyerID ?? '')?.name ?? '',
              PLDate: String(e.date),
              Star: e.star,
              PLContent: e.content,
              HFContent: e.reply,
              ISReal: e.real,
              PLImgs: [],
            }
          : null,
      });
    },
    session,
  );

  platform.route(
    'PartsMall/SupplierEvaluateReply',
    (req) => {
      const text = textParam(req.params, 'ReplyContent');
      const found = evaluationRecord(req.state, textParam(req.params, 'EvaluateID'));
      if (!found || found.supplierID !== userOf(req)) return fail(QuoteMessages.noEvaluation);
      if (found.record.reply !== '') return fail(QuoteMessages.replied);
      if (text.trim() === '') return fail(QuoteMessages.emptyReply);
      found.record.reply = text;
      return ok();
    },
    session,
  );

  registerShop(platform);
  registerConditions(platform);
  registerBuyer(platform);
  registerCarQuotes(platform);
});
