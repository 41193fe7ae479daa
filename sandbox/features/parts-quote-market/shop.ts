/**
 * The supplier shops of the quote market: the public record, favourites, evaluations (from trades
 * and older ones), and edits that wait for the platform's review before they show.
 */
import { intParam, jsonListParam, type RouteTable, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import {
  quoteMarketArea,
  type ShopEvaluation,
  type ShopRecord,
  type TradeEvaluation,
} from '../../shared/quoteMarket';
import type { SandboxState } from '../../state';
import { dayText } from '../../timeText';
import { extendReplyData } from '../../wrapRoute';

export const ShopMessages = {
  noShop: '店铺不存在',
  underReview: '店铺信息审核中，请等待审核结果',
  noPictures: '请选择场地图片',
  badAddress: '单位地址不全',
  noDesc: '请输入公司简介',
  noContact: '请输入联系人',
  noPhone: '请输入联系电话',
  badProducts: '请完善产品信息',
} as const;

export const UNDER_REVIEW_TEXT = '店铺信息审核中';

/**
 * Returns the stored shop, or builds a default one from the dealer's name and phone on first use.
 * The result is undefined only when there is neither a stored shop nor a dealer with that id,
 * which callers report as noShop.
 */
export function shopOf(state: SandboxState, supplierID: string): ShopRecord | undefined {
  const area = quoteMarketArea(state);
  let shop = area.shops.get(supplierID);
  const dealer = state.dealer(supplierID);
  if (!shop && dealer) {
    shop = {
      name: `${dealer.name}配件`,
      desc: '专营事故车拆车件，原厂件、回用件齐全。',
      provinceID: '110000',
      province: '北京市',
      cityID: '110100',
      city: '北京市',
      address: '丰台区花乡二手车市场8号',
      contact: dealer.name,
      phone: dealer.phone,
      images: [],
      products: [],
      brands: [
        { BrandName: '大众', BrandImg: '' },
        { BrandName: '丰田', BrandImg: '' },
      ],
    };
    // Storing the default means that even a read can add a shop to the state. Later calls then get
    // this same object, so changes made to it last.
    area.shops.set(supplierID, shop);
  }
  return shop;
}

/** The platform's review of a pending shop edit (a test control). */
export function reviewShopEdit(state: SandboxState, supplierID: string, approve: boolean): boolean {
  const area = quoteMarketArea(state);
  const pending = area.pendingShops.get(supplierID);
  if (!pending) return false;
  // Approval replaces the whole public record with the pending one; a refusal leaves it alone.
  // Either way the pending entry is removed, which lets the supplier submit another edit.
  if (approve) area.shops.set(supplierID, pending);
  area.pendingShops.delete(supplierID);
  return true;
}

/** Every evaluation of a supplier's shop, newest first. */
export function shopEvaluations(state: SandboxState, supplierID: string): ShopEvaluation[] {
  const area = quoteMarketArea(state);
  // A trade's evaluation does not say whose shop it is for, so the supplier is read from the
  // trade's sheet. Deleted sheets are searched too, so deleting a sheet does not drop its
  // evaluation from the shop.
  const fromTrades = area.trades.flatMap((t) => {
    const sheet = area.sheets.find((s) => s.quoteID === t.quoteID);
    return t.evaluation && sheet?.supplierID === supplierID
      ? [{ ...t.evaluation, supplierID, buyerID: t.buyerID }]
      : [];
  });
  // The spread builds a new array, so sorting it does not reorder the stored evaluations.
  return [...fromTrades, ...area.evaluations.filter((e) => e.supplierID === supplierID)].sort(
    (a, b) => b.date - a.date,
  );
}

/** The stored evaluation record of an id (a trade's or an older one). */
export function evaluationRecord(
  state: SandboxState,
  evaluateID: string,
): { record: TradeEvaluation; supplierID: string } | undefined {
  // Trades are searched first, then the older evaluations. The record returned is the stored
  // object and not a copy, because SupplierEvaluateReply writes the reply into it.
  const area = quoteMarketArea(state);
  for (const t of area.trades) {
    if (t.evaluation?.evaluateID !== evaluateID) continue;
    const sheet = area.sheets.find((s) => s.quoteID === t.quoteID);
    return sheet ? { record: t.evaluation, supplierID: sheet.supplierID } : undefined;
  }
  const e = area.evaluations.find((x) => x.evaluateID === evaluateID);
  return e ? { record: e, supplierID: e.supplierID } : undefined;
}

const userOf = (req: SandboxRequest) => req.dealer?.userID ?? '';

/**
 * Reads a key from a parsed JSON item of unknown shape. The first test rules out null, whose
 * typeof is also object; anything that is not an object, or lacks the key, gives an empty string.
 */
const field = (v: unknown, key: string) =>
  v && typeof v === 'object' ? String((v as Record<string, unknown>)[key] ?? '') : '';

const dateText = dayText;

export function registerShop(platform: RouteTable): void {
  const session = { session: 'required' } as const;

  platform.route(
    'PartsMall/SupplierDetail',
    (req) => {
      const supplierID = textParam(req.params, 'SupplierID');
      const shop = shopOf(req.state, supplierID);
      if (!shop) return fail(ShopMessages.noShop);
      const area = quoteMarketArea(req.state);
      const own = supplierID === userOf(req);
      // the owner's editor shows the edit under review; everyone else sees the approved record
      const pending = area.pendingShops.get(supplierID);
      // The pending edit is shown only if the viewer owns the shop, asks with Type 1 and has an
      // edit waiting. AuditStatus does not depend on Type, so the owner sees the review state in
      // the public view as well.
      const shown = own && textParam(req.params, 'Type') === '1' && pending ? pending : shop;
      const stars = shopEvaluations(req.state, supplierID).map((e) => e.star);
      // Rounds the mean to the nearest half star by doubling, rounding and halving: stars 4, 5 and
      // 5 average 4.67, which doubles to 9.33, rounds to 9 and gives 4.5. Without evaluations the
      // result is 0, which avoids dividing by zero.
      const average =
        stars.length === 0 ? 0 : Math.round((stars.reduce((a, b) => a + b, 0) / stars.length) * 2) / 2;
      const trades = area.trades.filter(
        (t) => t.state === 1 && area.sheets.find((s) => s.quoteID === t.quoteID)?.supplierID === supplierID,
      );
      return ok({
        SupplierName: shown.name,
        SupplierDesc: shown.desc,
        BusinessCount: trades.length,
        StarCount: average,
        IsFavorite: area.favourites.get(userOf(req))?.has(supplierID) === true,
        ProvinceID: shown.provinceID,
        Province: shown.province,
        CityID: shown.cityID,
        City: shown.city,
        Address: shown.address,
        Name: shown.contact,
        Phone: shown.phone,
        IsEdit: own,
        AuditStatus: own && pending ? 1 : 0,
        StatusDes: own && pending ? UNDER_REVIEW_TEXT : '',
        SupplierImg: shown.images,
        MainProductList: shown.products,
        MainBrandList: shown.brands,
      });
    },
    session,
  );

  platform.route(
    'PartsMall/MyCollection',
    (req) => {
      const supplierID = textParam(req.params, 'SupplierID');
      if (!shopOf(req.state, supplierID)) return fail(ShopMessages.noShop);
      const area = quoteMarketArea(req.state);
      const userID = userOf(req);
      // A user's favourites set is created on the first request and put in the map at once, so the
      // change below is kept.
      let set = area.favourites.get(userID);
      if (!set) {
        set = new Set();
        area.favourites.set(userID, set);
      }
      // Status 1 removes the shop and any other value adds it. Repeating a request changes
      // nothing, since a Set holds each id once.
      if (textParam(req.params, 'Status') === '1') set.delete(supplierID);
      else set.add(supplierID);
      return ok();
    },
    session,
  );

  platform.route(
    'PartsMall/SupplierEvaluateList',
    (req) => {
      const supplierID = textParam(req.params, 'SupplierID');
      // the shop home asks in lower case, the evaluations page with capitals
      const page = intParam(req.params, 'pageIndex', intParam(req.params, 'pageindex', 1));
      const size = intParam(req.params, 'pageSize', intParam(req.params, 'pagesize', 20));
      // The full list is built before paging, so Count gives the total and not the size of the
      // page.
      const all = shopEvaluations(req.state, supplierID);
      return ok({
        Count: all.length,
        list: all.slice((page - 1) * size, page * size).map((e) => ({
          id: e.evaluateID,
          plusername: req.state.dealer(e.buyerID)?.name ?? '',
          hylevel: '1',
          plxj: e.star,
          plcontent: e.content,
          pldate: dateText(e.date),
          hfcontent: e.reply,
          plimg: [],
        })),
      });
    },
    session,
  );

  platform.route(
    'PartsMall/SupplierSave',
    (req) => {
      // the shop saved is always the session's own, whatever id the form carries
      const supplierID = userOf(req);
      const area = quoteMarketArea(req.state);
      if (!shopOf(req.state, supplierID)) return fail(ShopMessages.noShop);
      // One edit can wait at a time; a second is refused until reviewShopEdit settles the first,
      // so it cannot overwrite what is under review.
      if (area.pendingShops.has(supplierID)) return fail(ShopMessages.underReview);
      const p = (k: string) => textParam(req.params, k);
      const images = jsonListParam(p('SupplierImg'));
      const products = jsonListParam(p('MainProductList'));
      if (!images || images.length === 0 || images.length > 9) return fail(ShopMessages.noPictures);
      if (p('ProvinceID') === '' || p('CityID') === '' || p('Address') === '')
        return fail(ShopMessages.badAddress);
      if (p('SupplierDesc') === '') return fail(ShopMessages.noDesc);
      if (p('ContactPerson') === '') return fail(ShopMessages.noContact);
      if (p('Phone') === '') return fail(ShopMessages.noPhone);
      // Each product needs a picture id and a name, read under the key ProducName as the form
      // spells it. An empty product list passes, while a value that gives no list fails.
      if (!products || products.some((x) => field(x, 'ImgID') === '' || field(x, 'ProducName') === ''))
        return fail(ShopMessages.badProducts);
      const current = shopOf(req.state, supplierID) as ShopRecord;
      // The edit is a new object on top of the current record, so the public shop stays unchanged
      // until approval. The shop's name and brands are not taken from the form and carry over from
      // the current record.
      area.pendingShops.set(supplierID, {
        ...current,
        images,
        products,
        provinceID: p('ProvinceID'),
        province: p('ProvinceName'),
        cityID: p('CityID'),
        city: p('CityName'),
        address: p('Address'),
        desc: p('SupplierDesc'),
        contact: p('ContactPerson'),
        phone: p('Phone'),
      });
      return ok();
    },
    session,
  );

  platform.route(
    'PartsMall_DianPu/SaveDianPuInfo',
    (req) => {
      const supplierID = userOf(req);
      const shop = shopOf(req.state, supplierID);
      if (!shop) return fail(ShopMessages.noShop);
      const images = jsonListParam(textParam(req.params, 'SupplierImg'));
      if (!images || images.length === 0 || images.length > 9) return fail(ShopMessages.noPictures);
      const desc = textParam(req.params, 'SupplierDesc');
      if (desc === '') return fail(ShopMessages.noDesc);
      // Writes into the object that shopOf returned, which is the one stored in the shops map, so
      // the new pictures and text show on the next read without a separate set. The checks above
      // run first, so a refused form changes neither.
      Object.assign(shop, { images, desc });
      return ok({ SupplierID: supplierID });
    },
    session,
  );

  // the parts-mall shop record also carries the shop's profile and site pictures
  extendReplyData(platform, 'PartsMall_DianPu/GetDianPuInfo', (req) => {
    // Looking up the shop here also creates the default record for a dealer who has none yet, so
    // the profile text is filled from the first request.
    const shop = shopOf(req.state, textParam(req.params, 'HuiYuanID'));
    return shop ? { SupplierDesc: shop.desc, SupplierImg: shop.images } : undefined;
  });
}
