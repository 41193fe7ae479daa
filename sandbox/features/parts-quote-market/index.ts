/**
 * Parts quote market, the supplier's side: quote sheets for auction cars (lines saved one at a time,
 * published, recalled or deleted within five minutes of publishing on the sandbox clock), the
 * want-to-buy posts to quote, and the trades that follow a sheet (confirmed with proof pictures, a
 * star rating and a comment, or denied). Quoting needs a paid parts-dealer deposit; every sheet,
 * line and trade is checked against the supplier who holds it.
 */

import { carMediaOf, roomMediaUrl } from '../../fixtures/room-panels';
import { defineFeature, intParam, jsonListParam, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { partsDepositOf } from '../../shared/deposits';
import {
  EDIT_WINDOW_MS,
  HOUR,
  QUALITIES,
  type QuoteLine,
  QuoteMessages,
  type QuoteSheet,
  quoteCars,
  quoteMarketArea,
  supplierCarCounts,
  type Trade,
  validStar,
} from '../../shared/quoteMarket';
import { DAMAGE_NAMES } from '../../shared/sessions';
import type { SandboxState } from '../../state';
import { extendReplyData } from '../../wrapRoute';
import { buyerArea, registerBuyer } from './buyer';
import { registerCarQuotes } from './carQuotes';
import { registerConditions } from './conditions';
import { evaluationRecord, registerShop } from './shop';

export {
  EDIT_WINDOW_MS,
  openTrade,
  QUALITIES,
  QuoteMessages,
  type QuoteSheet,
  quoteMarketArea,
} from '../../shared/quoteMarket';

import { secondText } from '../../timeText';

/**
 * Falls back to an empty id when the request has no dealer, so callers can compare ids without a
 * null check.
 */
const userOf = (req: SandboxRequest) => req.dealer?.userID ?? '';
const yuan = (n: number) => n;
/**
 * Sums unit price times count over the lines: two at 300 and one at 150 make 750. A sheet without
 * lines gives 0.
 */
const amountOf = (s: QuoteSheet) => s.lines.reduce((sum, l) => sum + l.price * l.count, 0);
/**
 * A draft has no publishing time and so is not editable in this sense; the flag is about recalling
 * or deleting a published sheet. The comparison is strict, so the window is already closed when
 * exactly EDIT_WINDOW_MS has passed.
 */
const isEditable = (s: QuoteSheet, now: number) =>
  s.publishedAt !== undefined && now - s.publishedAt < EDIT_WINDOW_MS;

function carOf(state: SandboxState, carID: string) {
  return quoteCars(state).find((c) => c.car.carID === carID);
}

/** The car's own pictures, as its session list and detail show them. */
function carPictures(req: SandboxRequest, carID: string): string[] {
  return carMediaOf(carID).pictures.map((name) => roomMediaUrl(req.origin, name));
}

/**
 * The first picture stands for the car in lists; a car without pictures gives an empty string
 * rather than undefined.
 */
const carPicture = (req: SandboxRequest, carID: string): string => carPictures(req, carID)[0] ?? '';

const pictureRows = (req: SandboxRequest, carID: string) =>
  carPictures(req, carID).map((url) => ({ smallFileid: url, middleFileid: url }));

/**
 * The ownership check that most supplier routes rely on. A deleted sheet, another supplier's sheet
 * and an unknown id all give undefined, so the caller answers the same for each and does not
 * reveal that someone else's sheet exists.
 */
function ownSheet(req: SandboxRequest, quoteID: string): QuoteSheet | undefined {
  return quoteMarketArea(req.state).sheets.find(
    (s) => s.quoteID === quoteID && !s.deleted && s.supplierID === userOf(req),
  );
}

/**
 * decodeURIComponent throws on a malformed escape such as a lone percent sign. Catching it here
 * lets QuoteSave treat such text as empty and answer with a normal failure for the part name
 * instead of breaking the request.
 */
function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

const dayStamp = secondText;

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

/**
 * Builds the sheet block shared by QuoteDetail, QuoteListDetail and BJDDetail. The car and the
 * supplier are looked up anew on each call, and their fields fall back to empty strings when the
 * lookup finds nothing, so a sheet can still be shown without them.
 */
function sheetInfo(req: SandboxRequest, sheet: QuoteSheet) {
  const found = carOf(req.state, sheet.carID);
  const supplier = req.state.dealer(sheet.supplierID);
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
    ImageUrl: carPicture(req, sheet.carID),
    ImageUrl2: pictureRows(req, sheet.carID),
    DetailList: sheet.lines.map(lineJson),
  };
}

/**
 * The caller passes the sheet it has already found and checked for the trade. StoreConfirm is 1
 * only for state 1, so a waiting trade (0) and a denied one (-1) both read 0.
 */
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
    VehicleImg: carPicture(req, sheet.carID),
  };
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
      // Holds car ids, not sheet ids, and leaves drafts out. A car with only a draft therefore
      // stays in the list of type 1, where IsQuoted is still 1 and QuoteID lets the supplier go on
      // with that draft.
      const published = new Set(mine.filter((s) => s.publishedAt !== undefined).map((s) => s.carID));
      // A suspension closes only the list of cars to quote; the stored message goes out with an
      // empty list. The quoted cars stay readable, because other types pass this check.
      if (type === '1' && area.suspended.has(userID)) {
        return ok({ IsZTBJ: 1, ZTBJMessage: area.suspended.get(userID), QuoteList: [], Count: 0 });
      }
      const publishedAt = (carID: string) => mine.find((m) => m.carID === carID)?.publishedAt ?? 0;
      // The two lists split the same cars by whether the supplier has published a quote. filter
      // returns a new array, so the sort that follows does not reorder what quoteCars returned.
      const cars = quoteCars(req.state).filter(({ car }) =>
        type === '1' ? !published.has(car.carID) : published.has(car.carID),
      );
      // the quoted cars newest quote first
      if (type !== '1') cars.sort((a, b) => publishedAt(b.car.carID) - publishedAt(a.car.carID));
      // For type 1 the closing time is 48 hours after the session starts, but at least one hour
      // from now. A session that began 10 hours ago closes in 38 hours; one that began 50 hours
      // ago would have closed already, so it shows one hour from now.
      const rows = cars.map(({ car, session: s }) => {
        const sheet = mine.find((m) => m.carID === car.carID);
        return {
          QuoteID: sheet?.quoteID ?? '',
          VehicleNumber: String(car.sort),
          VehicleID: car.carID,
          VehicleName: car.name,
          // the car's status tags, as texts the tag row draws
          VehicleType: DAMAGE_NAMES[car.damage] ?? '',
          LicensePlate: car.plate,
          ZcAddress: car.storage,
          AuctionTime: dayStamp(s.startAt),
          BaoJiaJieZhiTime: type === '1' ? dayStamp(Math.max(now + HOUR, s.startAt + 48 * HOUR)) : '',
          ImageUrl: carPicture(req, car.carID),
          IsQuoted: sheet ? 1 : 0,
        };
      });
      // Pages count from 1: page 2 with size 20 takes rows 20 to 39, and a page past the end is
      // empty. Count is taken before the cut, so it covers all pages.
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
      // A user's own posts are left out of both lists. quotedBy maps a quoting user's id to the id
      // sent back as bjdId, so the same map decides which list a post belongs to, supplies that id
      // and, by its size, the number of replies.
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
    const cars = supplierCarCounts(req.state, userID);
    // dcount and ycount join only for users in the buyer area's supplier set; spreading an empty
    // object adds no keys for the others. dqgcount uses the same test as GetSGCQGList with type 1,
    // so the badge equals that list's length before paging.
    return {
      // 我的's tag and the shop's 待报价 / 已报价 read the same cars the lists show
      ...(buyerArea(req.state).suppliers.has(userID) ? { dcount: cars.toQuote, ycount: cars.quoted } : {}),
      dsgcount: cars.toQuote,
      dqgcount: area.posts.filter((p) => p.userID !== userID && !p.quotedBy.has(userID)).length,
    };
  });

  platform.route(
    'PartsMall/QuoteDetail',
    (req) => {
      const quoteID = textParam(req.params, 'QuoteID');
      const carID = textParam(req.params, 'VehicleID');
      const area = quoteMarketArea(req.state);
      // A sheet id takes precedence; the car id is used only when no sheet id is sent, and then
      // finds the supplier's live sheet for that car, draft or published.
      const sheet =
        quoteID !== ''
          ? ownSheet(req, quoteID)
          : area.sheets.find((s) => s.carID === carID && s.supplierID === userOf(req) && !s.deleted);
      // Only a sheet id that finds nothing is an error. A car without a sheet is the normal start
      // of a new quote and gets the car's details with an empty QuoteID and no lines.
      if (quoteID !== '' && !sheet) return fail(QuoteMessages.noSheet);
      const found = carOf(req.state, sheet?.carID ?? carID);
      if (!found) return fail(QuoteMessages.noCar);
      if (sheet) return ok(sheetInfo(req, sheet));
      return ok({
        QuoteID: '',
        VehicleID: found.car.carID,
        VehicleName: found.car.name,
        ImageUrl2: pictureRows(req, found.car.carID),
        DetailList: [],
      });
    },
    session,
  );

  platform.route(
    'PartsMall/QuoteSave',
    (req) => {
      const userID = userOf(req);
      // Saving a line and releasing a sheet both need a deposit above zero. Recalling and deleting
      // do not check it, so a supplier whose deposit is gone can still withdraw a sheet within the
      // window.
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
      // Number gives NaN for text such as 12a, and isSafeInteger rejects that along with fractions
      // and values too large to be exact. A price of 0 is allowed, while the count must be at
      // least 1.
      if (!Number.isSafeInteger(price) || price < 0) return fail('请输入正确的配件单价');
      if (!Number.isSafeInteger(count) || count < 1) return fail('配件数量不正确');
      let sheet: QuoteSheet | undefined;
      if (quoteID !== '') {
        sheet = ownSheet(req, quoteID);
        if (!sheet) return fail(QuoteMessages.noSheet);
      } else {
        if (!carOf(req.state, carID)) return fail(QuoteMessages.noCar);
        // An existing live sheet for the car is reused, so saving several lines by car id fills
        // one sheet instead of opening one per line.
        sheet = area.sheets.find((s) => s.carID === carID && s.supplierID === userID && !s.deleted);
        if (!sheet) {
          // Sheets and lines draw their numbers from one shared counter: with next at 7, a new
          // sheet becomes BJD-7 and its first line BJX-8. The field checks come earlier, so a
          // rejected name or price opens no sheet.
          sheet = { quoteID: `BJD-${area.next++}`, carID, supplierID: userID, lines: [], deleted: false };
          area.sheets.push(sheet);
        }
      }
      // A published sheet is locked for line changes, even inside the edit window. It has to be
      // recalled through QuoteNoRelease first, which makes it a draft again.
      if (sheet.publishedAt !== undefined) return fail(QuoteMessages.published);
      const detailID = textParam(req.params, 'DetailID');
      if (detailID !== '') {
        const line = sheet.lines.find((l) => l.detailID === detailID);
        if (!line) return fail(QuoteMessages.noLine);
        // The line is changed in place, so it keeps its DetailID and its position in the sheet.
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
      // The request carries only the line id, so the sheet is found through its lines. Checking
      // the supplier in the same search makes another supplier's line look like a missing one.
      const sheet = quoteMarketArea(req.state).sheets.find(
        (s) => !s.deleted && s.supplierID === userOf(req) && s.lines.some((l) => l.detailID === detailID),
      );
      if (!sheet) return fail(QuoteMessages.noLine);
      if (sheet.publishedAt !== undefined) return fail(QuoteMessages.published);
      // Removing the last line leaves an empty draft rather than deleting the sheet; QuoteRelease
      // refuses it until a line is added again.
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
      // This one field marks the sheet as published and also starts the edit window, so releasing
      // a recalled sheet again starts a full new window.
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
      // The grades cover the evaluated trades of all the supplier's live sheets, not just the
      // sheet asked for.
      const trades = quoteMarketArea(req.state).trades.filter(
        (t) => t.evaluation && ownSheet(req, t.quoteID) !== undefined,
      );
      // Each star value falls into exactly one grade: 4 and above is A, 2.5 up to but not
      // including 4 is B, and the rest is C. So 4 counts as A, 3.5 as B and 2 as C.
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

  // Shared guard for recalling and deleting: the sheet must be the supplier's own, published and
  // still inside the window. The change runs only after all three checks, so a failed request
  // leaves the sheet as it was.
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
        // Clearing the time turns the sheet back into a draft with its lines kept, so QuoteSave
        // accepts changes again and the car returns to the list of cars to quote.
        sheet.publishedAt = undefined;
      }),
    session,
  );
  platform.route(
    'PartsMall/QuoteDelete',
    (req) =>
      changePublished(req, (sheet) => {
        // The sheet is only marked and stays in the store. Trades refer to it by id, and the
        // shop's evaluations still find their supplier through it.
        sheet.deleted = true;
      }),
    session,
  );

  platform.route(
    'PartsMall/StoreTransList',
    (req) => {
      const area = quoteMarketArea(req.state);
      // Only the text 0 asks for waiting trades; any other value, or none, means confirmed ones.
      // Denied trades have state -1 and so appear in neither list.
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

  // Returns either a trade or a ready failure reply, never both, so callers test trade and pass
  // the error on. Only state 0 is open to change: once a trade is confirmed or denied, both routes
  // answer tradeDone.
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
      // The pictures, star and comment are all checked before the trade is touched, so a rejected
      // form leaves it waiting and the supplier can send it again. Between one and nine pictures
      // are accepted.
      const images = jsonListParam(textParam(req.params, 'Imgs'));
      if (!images || images.length === 0 || images.length > 9) return fail(QuoteMessages.noImages);
      const star = validStar(textParam(req.params, 'Star'));
      if (star === undefined) return fail(QuoteMessages.badStar);
      const content = textParam(req.params, 'Content');
      if (content === '') return fail(QuoteMessages.noContent);
      // State 1 moves the trade to the confirmed list and adds it to the shop's BusinessCount; the
      // confirmation stored with it is what BJDDetail shows as the supplier's side.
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
      // Looks the sheet up by id alone, since ownSheet would hide it from the buyer; the access
      // check follows once the trade is known.
      const sheet = area.sheets.find((s) => s.quoteID === quoteID && !s.deleted);
      const trade = area.trades.find((t) => t.quoteID === quoteID);
      const userID = userOf(req);
      // the sheet's supplier, or the buyer of its trade
      if (!sheet || (sheet.supplierID !== userID && trade?.buyerID !== userID))
        return fail(QuoteMessages.noSheet);
      const e = trade?.evaluation;
      // The two comment blocks differ when absent: the supplier's side is an empty object, the
      // buyer's evaluation is null.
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
      // evaluationRecord hands back the stored object itself, so setting reply below changes the
      // evaluation that later reads show, whether it belongs to a trade or is an older one.
      const found = evaluationRecord(req.state, textParam(req.params, 'EvaluateID'));
      if (!found || found.supplierID !== userOf(req)) return fail(QuoteMessages.noEvaluation);
      // An evaluation takes one reply, and an empty reply field means none was given yet. Text of
      // spaces alone is refused below, but accepted text is stored untrimmed.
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
