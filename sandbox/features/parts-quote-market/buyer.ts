/**
 * The buyer's side of the quote market: the supplier status, the home's banners and suppliers, the
 * supplier directory by city, favourites, recent contacts (from the buyer's logged calls), the
 * buyer's trades with their evaluation, and the recommended parts of one kind.
 */

import { recommendedParts } from '../../fixtures/room-panels';
import { intParam, jsonListParam, type RouteTable, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { partsDepositOf } from '../../shared/deposits';
import { partsPublishingArea } from '../../shared/partsMarket';
import { quoteBuyerArea } from '../../shared/quoteCalls';
import {
  type QuoteSheet,
  quoteCars,
  quoteMarketArea,
  supplierCarCounts,
  type Trade,
  validStar,
} from '../../shared/quoteMarket';
import type { SandboxState } from '../../state';
import { secondText } from '../../timeText';
import { isRecord, wrapRoute } from '../../wrapRoute';
import { shopEvaluations, shopOf } from './shop';

export const BuyerMessages = {
  noTrade: '交易不存在',
  evaluated: '该交易已评价',
  noStar: '请对本次交易进行打分',
  noContent: '请对本次交易进行评价',
  badImages: '图片不正确',
} as const;

/**
 * Pictures are kept apart from the evaluation, which is stored on the trade itself. SubmitEvaluate
 * writes both, and memberRow joins them again by quote id.
 */
export interface BuyerArea {
  /** Dealers registered as quote-market suppliers. */
  suppliers: Set<string>;
  /** The directory order of every supplier (dealers and shops without a login). */
  directory: string[];
  /** Pictures of buyers' evaluations, by quote id. */
  evaluationImages: Map<string, unknown[]>;
}

const FIXTURE_SUPPLIER = '10001';

/**
 * Gives 45 ids: the dealer with a login first, then SP2001 to SP2044. The order matters, since the
 * home page takes its suppliers from the front and the directory is paged in this order.
 */
const DIRECTORY = [FIXTURE_SUPPLIER, ...Array.from({ length: 44 }, (_, i) => `SP${2001 + i}`)];

/**
 * The directory is copied, so a change to the area's list does not reach the shared constant or
 * another state built from it.
 */
export function buyerArea(state: SandboxState): BuyerArea {
  return state.area('parts-quote-market-buyer', () => {
    return {
      suppliers: new Set([FIXTURE_SUPPLIER]),
      directory: [...DIRECTORY],
      evaluationImages: new Map(),
    };
  });
}

const userOf = (req: SandboxRequest) => req.dealer?.userID ?? '';
/**
 * Price times count over all lines: two at 100 and one at 50 make 250. A sheet without lines gives
 * 0.
 */
const amountOf = (s: QuoteSheet) => s.lines.reduce((sum, l) => sum + l.price * l.count, 0);

/** "138****5678" for an 11-digit phone; anything else as it is. */
export function maskPhone(phone: string): string {
  // Keeps the first three and last four digits. hiddenPhone in the buyer's quote feature masks
  // alike but returns an empty text for other lengths, so the two are not interchangeable.
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/** A supplier's average star, in half stars (0 without evaluations). */
export function supplierStars(state: SandboxState, supplierID: string): number {
  const stars = shopEvaluations(state, supplierID).map((e) => e.star);
  // Doubling, rounding and halving gives steps of 0.5: stars 4, 4 and 5 average 4.33, doubled
  // 8.67, rounded 9, so 4.5. The length test comes first because 0 divided by 0 would give NaN.
  return stars.length === 0 ? 0 : Math.round((stars.reduce((a, b) => a + b, 0) / stars.length) * 2) / 2;
}

/**
 * The picture follows from the last character of the id: SP2007 gives 7 % 4 + 1 = 4, so car-4.
 * That character must be a digit, or the address would contain NaN. A supplier without a shop
 * still gets a row, with empty name and city.
 */
function supplierRow(req: SandboxRequest, supplierID: string) {
  const shop = shopOf(req.state, supplierID);
  return {
    SupplierID: supplierID,
    SupplierName: shop?.name ?? '',
    SupplierCity: shop?.city ?? '',
    SupplierImg: `${req.origin}/sandbox/home/car-${(Number.parseInt(supplierID.slice(-1), 10) % 4) + 1}.jpg`,
    AvgStart: supplierStars(req.state, supplierID),
    MainBrandList: shop?.brands ?? [],
  };
}

/**
 * A sheet that is deleted or not yet published counts as not found.
 */
function liveSheet(state: SandboxState, quoteID: string): QuoteSheet | undefined {
  return quoteMarketArea(state).sheets.find(
    (s) => s.quoteID === quoteID && !s.deleted && s.publishedAt !== undefined,
  );
}

const dayStamp = secondText;

export function registerBuyer(platform: RouteTable): void {
  const session = { session: 'required' } as const;

  platform.route(
    'PartsMall/SupplierStatus',
    (req) => {
      const userID = userOf(req);
      const area = quoteMarketArea(req.state);
      const buyer = buyerArea(req.state);
      const isSupplier = buyer.suppliers.has(userID);
      // Drafts stay in, deleted sheets do not. A trade waiting on a deleted sheet is therefore
      // left out of WaitConfirm.
      const mine = area.sheets.filter((s) => s.supplierID === userID && !s.deleted);
      const cars = supplierCarCounts(req.state, userID);
      // The asking dealer's own purchases that still lack an evaluation, without trades in state
      // -1. It is sent to suppliers and other dealers alike, unlike SupplierCount.
      const waitPL = area.trades.filter((t) => t.buyerID === userID && t.state !== -1 && !t.evaluation);
      return ok({
        SupplierID: isSupplier ? userID : '',
        IsSupplier: isSupplier,
        PeiJianBJZ: partsDepositOf(req.state, userID).fen > 0,
        PeiJianBaoZhengJin: 2000,
        SupplierCount: isSupplier
          ? {
              WaitConfirm: area.trades.filter(
                (t) => t.state === 0 && mine.some((s) => s.quoteID === t.quoteID),
              ).length,
              DBJCount: cars.toQuote,
              YBJCount: cars.quoted,
            }
          : undefined,
        WaitPLCount: { WaitPL: waitPL.length },
      });
    },
    session,
  );

  platform.route('PartsMall/PeijianBanner', (req) =>
    ok([
      {
        type: '1',
        imageUrl: `${req.origin}/sandbox/home/car-1.jpg`,
        data: { webUrl: `${req.origin}/sandbox/web/parts-quote.html`, webTitle: '配件报价' },
      },
      { type: '0', imageUrl: `${req.origin}/sandbox/home/car-2.jpg`, data: {} },
    ]),
  );

  // Takes the front of the directory: the dealer with a login and SP2001 to SP2005 as it is first
  // set up.
  platform.route('PartsMall/HomeSuppilerList', (req) =>
    ok(
      buyerArea(req.state)
        .directory.slice(0, 6)
        .map((id) => supplierRow(req, id)),
    ),
  );

  platform.route('PartsMall/SuppilerList', (req) => {
    const cityID = textParam(req.params, 'CityID');
    const cityName = textParam(req.params, 'CityName');
    const rows = buyerArea(req.state).directory.filter((id) => {
      const shop = shopOf(req.state, id);
      // A city id decides alone, and the name is then not looked at. With neither given, every
      // supplier stays, even one without shop data; with either given, such a supplier drops out.
      if (cityID !== '') return shop?.cityID === cityID;
      return cityName === '' || shop?.city === cityName;
    });
    const size = intParam(req.params, 'pageSize', 20);
    const page = intParam(req.params, 'pageIndex', 1);
    // Rows are built after paging, so the stars are worked out only for the suppliers shown. The
    // 45 seeded ids at size 20 make pages of 20, 20 and 5.
    return ok(rows.slice((page - 1) * size, page * size).map((id) => supplierRow(req, id)));
  });

  platform.route(
    'PartsMall/MyLoveSuppiler',
    (req) => {
      // Favourite suppliers from the quote market area. They are separate from the favourite parts
      // that CaLiangZhongLei reads from the parts area.
      const ids = [...(quoteMarketArea(req.state).favourites.get(userOf(req)) ?? [])];
      const size = intParam(req.params, 'pageSize', 20);
      const page = intParam(req.params, 'pageIndex', 1);
      return ok(
        ids.slice((page - 1) * size, page * size).map((id) => {
          // Takes the city out of the shared row, so this reply goes without the SupplierCity
          // field that the directory sends.
          const { SupplierCity: _, ...row } = supplierRow(req, id);
          return row;
        }),
      );
    },
    session,
  );

  platform.route(
    'PartsMall/ContactList',
    (req) => {
      const userID = userOf(req);
      const status = textParam(req.params, 'status') || '0';
      const area = quoteMarketArea(req.state);
      // Filled by CallSave in the buyer's quote feature, which logs a call only after the buyer
      // has rated the sheet. A supplier thus appears here only after such a call.
      const called = quoteBuyerArea(req.state).calls.filter((c) => c.buyerID === userID);
      // Several calls about one car collapse into one entry, placed where its first call was.
      // Calls on deleted or unpublished sheets add no car.
      const carIDs = [
        ...new Set(
          called.flatMap((c) => {
            const s = liveSheet(req.state, c.quoteID);
            return s ? [s.carID] : [];
          }),
        ),
      ];
      const rows = carIDs.flatMap((carID) => {
        const found = quoteCars(req.state).find((c) => c.car.carID === carID);
        if (!found) return [];
        const dealt = area.trades.some(
          (t) => t.buyerID === userID && area.sheets.find((s) => s.quoteID === t.quoteID)?.carID === carID,
        );
        // "0" means the car's session has not ended, "1" that it has ended and the buyer has a
        // trade on one of the car's sheets, "2" that it has ended without one. Each car falls into
        // exactly one group, and the status parameter picks the group.
        const kind = !found.session.ended ? '0' : dealt ? '1' : '2';
        if (kind !== status) return [];
        // Goes through the sheets, not the calls, so a supplier called twice about the same sheet
        // is listed once. Sheets for this car that the buyer has not called about stay out.
        const quotes = area.sheets.filter(
          (s) => s.carID === carID && called.some((c) => c.quoteID === s.quoteID),
        );
        return [
          {
            VehicleID: carID,
            VehicleName: found.car.name,
            VehicleImg: `${req.origin}/sandbox/home/car-${(found.car.sort % 4) + 1}.jpg`,
            QuoteList: quotes.map((s) => ({
              VehicleID: carID,
              QuoteID: s.quoteID,
              SupplierID: s.supplierID,
              SupplierName: shopOf(req.state, s.supplierID)?.name ?? '',
              Phone: shopOf(req.state, s.supplierID)?.phone ?? '',
              DetailCount: s.lines.length,
              Amount: amountOf(s),
            })),
          },
        ];
      });
      return ok({ ContactList: rows.slice(0, intParam(req.params, 'pageSize', 20)) });
    },
    session,
  );

  // Joins a trade with its sheet, car and pictures. Without an evaluation the comment fields are
  // null. With one, ?? keeps IsReal at 0 for a deal that did not happen, where || would turn it
  // into null.
  const memberRow = (req: SandboxRequest, t: Trade, sheet: QuoteSheet) => {
    const found = quoteCars(req.state).find((c) => c.car.carID === sheet.carID);
    const e = t.evaluation;
    return {
      TotalCount: 0,
      VehicleImg: `${req.origin}/sandbox/home/car-${((found?.car.sort ?? 0) % 4) + 1}.jpg`,
      QuoteID: t.quoteID,
      UserID: t.buyerID,
      UserName: req.state.dealer(t.buyerID)?.name ?? '',
      VehicleName: found?.car.name ?? '',
      VehicleAddr: found?.car.storage ?? '',
      VehicleSort: found?.car.sort ?? 0,
      VehicleCode: sheet.carID,
      PMDate: dayStamp(found?.session.startAt ?? 0),
      PubDate: dayStamp(sheet.publishedAt ?? 0),
      QDCount: sheet.lines.length,
      QDPrice: amountOf(sheet),
      StoreConfirm: t.state === 1 ? 1 : 0,
      UserConfirm: 1,
      SupplierID: sheet.supplierID,
      SupplierName: shopOf(req.state, sheet.supplierID)?.name ?? '',
      TransDate: dayStamp(sheet.publishedAt ?? 0),
      IsReal: e?.real ?? null,
      PLContent: e?.content ?? null,
      HFContent: e?.reply ?? null,
      PLDate: e ? dayStamp(e.date) : null,
      PLID: e?.evaluateID ?? null,
      PLImgs: buyerArea(req.state).evaluationImages.get(t.quoteID) ?? [],
    };
  };

  platform.route(
    'PartsMall/HuiYuanTransList',
    (req) => {
      const userID = userOf(req);
      const area = quoteMarketArea(req.state);
      // Only "0" asks for trades still to be evaluated; other values give the evaluated ones.
      const evaluated = textParam(req.params, 'Status') !== '0';
      const rows = area.trades.flatMap((t) => {
        // Compares two booleans: a trade without an evaluation gives false, which matches Status
        // "0" and is kept, while an evaluated one gives true and is skipped.
        if (t.buyerID !== userID || t.state === -1 || (t.evaluation !== undefined) !== evaluated) return [];
        // A trade whose sheet has been deleted disappears from the list, since the row needs the
        // sheet's lines and supplier.
        const sheet = area.sheets.find((s) => s.quoteID === t.quoteID && !s.deleted);
        return sheet ? [memberRow(req, t, sheet)] : [];
      });
      const size = intParam(req.params, 'pageSize', 20);
      const page = intParam(req.params, 'pageIndex', 1);
      return ok({ list: rows.slice((page - 1) * size, page * size) });
    },
    session,
  );

  platform.route(
    'PartsMall/SubmitEvaluate',
    (req) => {
      const userID = userOf(req);
      const quoteID = textParam(req.params, 'QuoteID');
      const area = quoteMarketArea(req.state);
      // All three conditions are needed: another buyer's trade on the same sheet, or one in state
      // -1, is answered as not existing.
      const trade = area.trades.find((t) => t.quoteID === quoteID && t.buyerID === userID && t.state !== -1);
      if (!trade) return fail(BuyerMessages.noTrade);
      if (trade.evaluation) return fail(BuyerMessages.evaluated);
      const real = textParam(req.params, 'IsDeal') === '1' ? 1 : 0;
      const star = validStar(textParam(req.params, 'Star'));
      const content = textParam(req.params, 'Content');
      // Without pictures the empty list is parsed, so they are optional. Text that cannot be read
      // as a list fails below with the same message as more than nine pictures.
      const images = jsonListParam(textParam(req.params, 'Imgs') || '[]');
      if (!images || images.length > 9) return fail(BuyerMessages.badImages);
      // A star of 0 passes only when no deal took place. An unreadable star is refused in both
      // cases.
      if (star === undefined || (real === 1 && star === 0)) return fail(BuyerMessages.noStar);
      // Text is required only for a real deal, and spaces alone do not count as text.
      if (real === 1 && content.trim() === '') return fail(BuyerMessages.noContent);
      // Written only after all checks, so a refused request can be sent again. Once set, it blocks
      // a second evaluation and moves the trade from the waiting to the evaluated list. The id
      // takes its number from the market area's counter, which must therefore keep rising.
      trade.evaluation = {
        evaluateID: `PJ-B${area.next++}`,
        star,
        content,
        date: req.state.clock.now(),
        reply: '',
        real,
      };
      buyerArea(req.state).evaluationImages.set(quoteID, images);
      return ok();
    },
    session,
  );

  // the recommended parts of one kind of a car, page by page; an unknown kind is an empty group
  platform.route('PartsMall_Center/CaLiangZhongLei', (req) => {
    // Kinds are looked up within the given car's recommended parts, so the same kind id may lead
    // to other parts for another car.
    const group = recommendedParts(textParam(req.params, 'CheLiangID'), req.origin).find(
      (g) => g.ZhongLeiID === textParam(req.params, 'ZhongLeiID'),
    );
    if (!group) return ok({});
    const size = intParam(req.params, 'page_Size', 20);
    const page = intParam(req.params, 'page_Index', 1);
    // The empty set stands in for a dealer without favourites, so the mark is false on each part
    // and never missing.
    const mine = partsPublishingArea(req.state).favourites.get(userOf(req)) ?? new Set<string>();
    // The group's list has no fixed type, so anything that is not an object is dropped before
    // paging. That way such entries take up no place on a page.
    const parts = (Array.isArray(group.PeiJianList) ? group.PeiJianList : []).filter(isRecord);
    // The group's other fields pass through unchanged; the paged list replaces the full one
    // because it comes after the spread.
    return ok({
      ...group,
      PeiJianList: parts
        .slice((page - 1) * size, page * size)
        .map((p) => ({ ...p, IsShouCang: mine.has(String(p.PeiJianID ?? '')) })),
    });
  });

  // the buyer of a trade sees the supplier's phone masked
  wrapRoute(platform, 'PartsMall/BJDDetail', (inner) => async (req) => {
    const reply = await inner(req);
    // Failures and replies without sheet data do not have this nesting and go through untouched.
    if (!isRecord(reply) || !isRecord(reply.Data) || !isRecord(reply.Data.BjdInfo)) return reply;
    const bjd = reply.Data.BjdInfo;
    // The phone is overwritten inside the inner handler's reply, after that handler has finished.
    // The sheet's own supplier keeps the full number, and a phone that does not have 11 characters
    // stays readable, since maskPhone leaves it as it is.
    if (bjd.SupplierID !== userOf(req) && typeof bjd.Phone === 'string') bjd.Phone = maskPhone(bjd.Phone);
    return reply;
  });
}
