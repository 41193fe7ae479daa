/**
 * Parts mall: the parts list with its filters, sort and paging, the detail blocks of a part on
 * sale, and bargain quotes on a seller's price inquiry. Parts "PJ-S<n>" are on direct sale,
 * "PJ-B<n>" under auction; every part of the list has an inquiry running for two hours from the
 * start of the next sandbox clock day, and each dealer holds at most one quote per part, which only that
 * dealer may change. Sellers delist, relist, delete and start inquiries on their own parts only.
 */
import { defineFeature, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import {
  listedPartOf,
  listingsArea,
  type MallPart,
  mallEndOf,
  mallPartPicture,
  mallParts,
  notePartViewed,
  ownPartCounts,
  partsMallArea,
  partsPublishingArea,
} from '../../shared/partsMarket';
import { piecesSold } from '../../shared/partsOrders';
import { registerPartsAuction } from './auction';
import { registerMallExtras } from './mallExtras';

export { offerMallCouponsAgain, setMallQuote, takeBackMallQuotes } from './mallExtras';

import { registerPartsHub } from './partsHub';

export { type MallPart, mallParts, partsMallArea } from '../../shared/partsMarket';

/**
 * Texts for the guarantee codes in a part's baozhang. The handlers join what they look up, so a
 * code missing here leaves an empty entry between the commas.
 */
const BAOZHANG: Record<string, string> = { '10': '保装车', '20': '7天可退换', '30': '48小时内发货' };

/**
 * Turns the query into a flat map of strings, so the filters need only one kind of comparison: 20
 * becomes "20" and null becomes "". Empty text counts as an empty query. Malformed JSON, null, an
 * array or a bare value gives undefined, which the list handler answers with a failure.
 */
function parseQuery(text: string): Record<string, string> | undefined {
  try {
    const value: unknown = JSON.parse(text || '{}');
    if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, typeof v === 'string' ? v : String(v ?? '')]),
    );
  } catch {
    return undefined;
  }
}

/**
 * The city filter is JSON text inside the query and so is parsed a second time:
 * [{"city":{"cityName":"北京"}}] gives ["北京"]. Entries without a name are dropped and unreadable
 * text gives an empty list, which filterParts takes as no restriction on city.
 */
function cityNames(text: string): string[] {
  try {
    const list: unknown = JSON.parse(text || '[]');
    if (!Array.isArray(list)) return [];
    return list
      .map((c) =>
        c && typeof c === 'object' ? (c as { city?: { cityName?: unknown } }).city?.cityName : undefined,
      )
      .filter((n): n is string => typeof n === 'string' && n !== '');
  } catch {
    return [];
  }
}

/**
 * Dropping empty pieces matters: "".split(",") yields one empty string, which would count as a
 * choice and match no ordinary value. "10,,20" gives "10" and "20".
 */
const anyOf = (text: string) => text.split(',').filter((p) => p !== '');

/**
 * A part must pass every criterion that is set, while within a comma-separated criterion one
 * matching value is enough. An absent or empty criterion lets all parts through.
 */
export function filterParts(
  parts: MallPart[],
  q: Record<string, string>,
  favourites: Set<string>,
): MallPart[] {
  const cities = cityNames(q.peiJianAddr ?? '');
  const chengSe = anyOf(q.chengSe ?? '');
  const pinLei = anyOf(q.pinLei ?? '');
  const baoZhang = anyOf(q.baoZhang ?? '');
  // The lower bound is included and the upper one is not: from 100 to 200 keeps a part at 100 and
  // drops one at 200, so adjoining price bands never share a part.
  const low = q.lowestPrice ? Number(q.lowestPrice) : undefined;
  const high = q.highestPrice ? Number(q.highestPrice) : undefined;
  // filter builds a new array, so the sorts below reorder that copy and leave the caller's array
  // alone.
  const rows = parts.filter(
    (p) =>
      (!q.search || p.name.includes(q.search) || p.id === q.search) &&
      (q.isGuanZhu !== '1' || favourites.has(p.id)) &&
      (cities.length === 0 || cities.includes(p.city)) &&
      (!q.peiJianBrand || p.brandID === q.peiJianBrand) &&
      (chengSe.length === 0 || chengSe.includes(p.chengSe)) &&
      (pinLei.length === 0 || pinLei.includes(p.pinLei)) &&
      (!q.xiaoShouLeiBie || p.leibie === q.xiaoShouLeiBie) &&
      (!q.isYuanChangJian || p.yuanchang === q.isYuanChangJian) &&
      (baoZhang.length === 0 || baoZhang.some((b) => p.baozhang.includes(b))) &&
      (low === undefined || p.price >= low) &&
      (high === undefined || p.price < high),
  );
  // With any other paixu value the rows keep the order of the parts passed in.
  if (q.paixu === 'JiaGeZhengXu') rows.sort((a, b) => a.price - b.price);
  if (q.paixu === 'JiaGeDaoXu') rows.sort((a, b) => b.price - a.price);
  return rows;
}

/**
 * A dealer gets the stored set itself, so callers here only read it. A guest, or a dealer with no
 * favourites, gets a fresh empty set that is not stored.
 */
function favouritesOf(req: SandboxRequest): Set<string> {
  const userID = req.dealer?.userID;
  return (userID && partsPublishingArea(req.state).favourites.get(userID)) || new Set();
}

/**
 * Empty text, "0", "-1", "1.5" and "abc" all give the fallback, so the slice of a page never
 * starts below zero.
 */
function positive(text: string, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function picture(req: SandboxRequest, name: string): string {
  return `${req.origin}/sandbox/home/${name}.jpg`;
}

export const feature = defineFeature('parts-mall', (api) => {
  const { platform } = api;
  // Looks through the whole catalogue, delisted and deleted parts included; callers that care
  // about either must check the area themselves.
  const partOf = (id: string) => mallParts().find((p) => p.id === id);

  platform.route(
    'PartsMall_Center/GetPartsMallList',
    (req) => {
      const query = parseQuery(textParam(req.params, 'query'));
      if (!query) return fail('参数错误');
      const size = positive(textParam(req.params, 'page_Size'), 20);
      const page = positive(textParam(req.params, 'page_Index'), 1);
      const favourites = favouritesOf(req);
      const area = partsMallArea(req.state);
      // A part with no recorded state counts as 40, on sale. Deleted and delisted parts go before
      // filtering, so they are missing from Count as well as from the rows.
      const onSale = mallParts().filter(
        (p) => !area.deleted.has(p.id) && (area.states.get(p.id) ?? 40) === 40,
      );
      const rows = filterParts(onSale, query, favourites);
      const end = String(mallEndOf(req.state));
      // Count is the number of matches before paging: with 45 matches and a size of 20, page 3
      // slices from 40 and returns 5 rows, with Count still 45.
      return ok({
        Count: rows.length,
        list: rows.slice((page - 1) * size, page * size).map((p) => ({
          PeiJianID: p.id,
          PeiJianMingCheng: p.name,
          VIN: '',
          OE: '',
          PeiJianChengSeName: p.chengSe,
          ShangJiaChengNuoName: p.baozhang.map((b) => BAOZHANG[b]).join(','),
          HuiYuanAddr: p.city,
          DianPuMing: p.shop,
          Price: p.price,
          ImageURL: mallPartPicture(req.origin),
          XiaoShouFangShi: p.auction ? '20' : '10',
          ShangJiaID: p.sellerID,
          DianPuID: `DP-${p.sellerID}`,
          PaiMaiJieShuShiJian: p.auction ? end : '',
          isShouCang: favourites.has(p.id),
        })),
      });
    },
    { session: 'optional' },
  );

  // every buyer sees an inquiry running; the seller's own inquiry runs once started here
  const inquiryType = (req: SandboxRequest, part: MallPart, quotes: number) => {
    const area = partsMallArea(req.state);
    // The order of these tests decides the answer. A seller who has not started the inquiry gets 0
    // whatever quotes exist, and a rejection outranks the quotes; only then does the number of
    // quotes choose between 20 and 10.
    if (part.sellerID === req.dealer?.userID && !area.inquiries.has(part.id)) return 0;
    if (area.rejected.has(part.id)) return 50;
    return quotes > 0 ? 20 : 10;
  };

  const quoteOf = (req: SandboxRequest, partID: string) =>
    partsMallArea(req.state).quotes.find((q) => q.partID === partID && q.userID === req.dealer?.userID);

  platform.route(
    'PartsMall_Center/GetPeiJianHeadInfo',
    (req) => {
      const id = textParam(req.params, 'PeiJianID');
      const listed = listedPartOf(req.state, id);
      // The listed version comes first because it can bring its own pictures and description; the
      // catalogue is the fallback.
      const part = listed ?? partOf(id);
      // An unknown id still gets a successful reply with fixed values, not a failure.
      if (!part)
        return ok({
          peiJianName: `配件 ${id}`,
          shouCangCount: 8,
          liulanCount: 120,
          zanCunDi: '北京',
          ImageList: [],
        });
      const mine = quoteOf(req, id);
      const all = partsMallArea(req.state).quotes.filter((q) => q.partID === id);
      // Is 0 when nobody has quoted. The dealer's own quote counts as the highest when it equals
      // this value, so two dealers who both quoted 300 are each told theirs is the highest.
      const highest = all.reduce((m, q) => Math.max(m, q.price), 0);
      // Counts the dealers whose favourites hold this part. For a catalogue part it is added to a
      // base of 8, so three dealers give 11.
      const marked = [...partsPublishingArea(req.state).favourites.values()].filter((f) => f.has(id)).length;
      // a dealer's own part counts what it gathered (nothing when just published); a catalogue part
      // starts from the catalogue's counts
      const own = listingsArea(req.state).parts.get(id);
      // Comes before the counts are read, so that a view recorded here can show in this same
      // reply.
      if (own) notePartViewed(req.state, own, req.dealer?.userID);
      const counts = own ? ownPartCounts(req.state, own) : { favourites: 8 + marked, views: 120 };
      return ok({
        id,
        peiJianName: part.name,
        shouCangCount: counts.favourites,
        liulanCount: counts.views,
        shangJiaID: part.sellerID,
        zanCunDi: part.city,
        isShouCang: favouritesOf(req).has(id),
        XiaoShouLeiBie: part.leibie,
        xunJiaObj: {
          xunJiaType: inquiryType(req, part, all.length),
          date: String(mallEndOf(req.state)),
          price: highest,
          baoJiaID: mine?.id ?? '',
          keXunJiaCiShu: 2,
        },
        baoJiaObj: req.dealer
          ? {
              baoJiaType: mine ? 10 : 0,
              isZuiGaoBaoJia: !!mine && mine.price === highest,
              price: mine?.price ?? 0,
            }
          : undefined,
        ImageList: listed?.pictures.length
          ? listed.pictures.map((url, i) => ({ ImgID: String(i + 1), BigImg: url, SmallImg: url }))
          : [{ ImgID: '1', BigImg: picture(req, 'car-1'), SmallImg: picture(req, 'car-1') }],
      });
    },
    { session: 'optional' },
  );

  platform.route('PartsMall_Center/GetPeiJianQiangQingInfo', (req) => {
    const id = textParam(req.params, 'PeiJianID');
    const listed = listedPartOf(req.state, id);
    const part = listed ?? partOf(id);
    return ok({
      shangJiaChengNuo: part ? part.baozhang.map((b) => BAOZHANG[b]).join(',') : '包退,包换',
      infoList: [
        { name: '成色', value: part?.chengSe ?? '' },
        { name: '是否原厂件', value: part?.yuanchang === '1' ? '是' : '否' },
      ],
      xiangXiMiaoShu: listed?.description ?? '拆车件，成色良好',
      // the pieces still to sell: the paid orders took the others
      shangJiaNum: listed ? Math.max(0, listed.stock - piecesSold(req.state, id)) : 0,
    });
  });

  platform.route('PartsMall_Center/GetPeiJianPriceInfo', (req) => {
    const id = textParam(req.params, 'PeiJianID');
    const part = partOf(id);
    const area = partsMallArea(req.state);
    const listed = listedPartOf(req.state, id);
    // The branches run from the most specific to the most general, and a listed part is answered
    // first whatever its id looks like.
    if (listed)
      return ok({
        xiaoShouType: '10',
        xiaoShouJia: listed.price,
        peiJianZhuangTai: listed.state,
        isDelete: 0,
      });
    // A deleted part on direct sale still gets its price and state, with isDelete set to 1. An id
    // with this prefix that is not in the catalogue gets a price of 1200.
    if (id.startsWith('PJ-S'))
      return ok({
        xiaoShouType: '10',
        xiaoShouJia: part?.price ?? 1200,
        peiJianZhuangTai: area.states.get(id) ?? 40,
        isDelete: area.deleted.has(id) ? 1 : 0,
      });
    // a seller's own part he deleted
    if (area.deleted.has(id)) return ok({ xiaoShouType: '10', isDelete: 1 });
    // Whatever is left is answered as an auction, including an id that matches no part.
    return ok({ xiaoShouType: '20', baoZhengJin: 500, chuJiaFuDu: 100 });
  });

  // Shared gate of the seller's actions: gives either the part or the failure to send back, so
  // callers test part and return error. Since deleted parts count as missing, deleting twice or
  // relisting after a deletion is refused.
  const ownPart = (req: SandboxRequest, key: string) => {
    const part = partOf(textParam(req.params, key));
    if (!part || partsMallArea(req.state).deleted.has(part.id)) return { error: fail('配件不存在') };
    if (part.sellerID !== req.dealer?.userID) return { error: fail('无权操作该配件') };
    return { part };
  };

  platform.route(
    'PartsMall_Goods/SaveIsXiaJiaPeiJian',
    (req) => {
      const { part, error } = ownPart(req, 'PeiJianID');
      if (!part) return error;
      const mark = textParam(req.params, 'IsXiaJia');
      if (mark !== '0' && mark !== '1') return fail('参数错误');
      // The mall list shows only parts in state 40, so 70 takes the part out of it and 40 brings
      // it back.
      partsMallArea(req.state).states.set(part.id, mark === '1' ? 70 : 40);
      return ok(null);
    },
    { session: 'required' },
  );

  platform.route(
    'PartsMall_Goods/DelPeiJian',
    (req) => {
      const { part, error } = ownPart(req, 'PeiJianID');
      if (!part) return error;
      // Only marks the id; the catalogue entry stays, which is why lookups through partOf still
      // find the part.
      partsMallArea(req.state).deleted.add(part.id);
      return ok(null);
    },
    { session: 'required' },
  );

  platform.route(
    'PartsMall_PaiMai/FaBuXunJia',
    (req) => {
      const { part, error } = ownPart(req, 'peiJianID');
      if (!part) return error;
      // Starting the inquiry again changes nothing, as this is a set. From now on inquiryType
      // gives the seller the running states instead of 0.
      partsMallArea(req.state).inquiries.add(part.id);
      return ok(null);
    },
    { session: 'required' },
  );

  registerMallExtras(api, partOf);
  registerPartsAuction(api);
  registerPartsHub(api);

  const priceOf = (req: SandboxRequest) => {
    const text = textParam(req.params, 'price');
    // Accepts whole positive amounts written in digits alone: "12.5", "-3", "1e3", "0" and empty
    // text all give undefined, while "007" gives 7.
    return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : undefined;
  };

  platform.route(
    'PartsMall_PaiMai/SaveBaoJia',
    (req) => {
      const part = partOf(textParam(req.params, 'peiJianID'));
      const price = priceOf(req);
      const userID = req.dealer?.userID ?? '';
      if (!part) return fail('配件不存在');
      if (part.sellerID === userID) return fail('不能对自己的配件报价');
      if (price === undefined) return fail('请输入报价金额');
      // Keeps the rule of one quote per dealer and part, on which quoteOf relies when it returns
      // the first match.
      if (quoteOf(req, part.id)) return fail('您已报价，请修改报价');
      const area = partsMallArea(req.state);
      // The number is used and then advanced: a counter at 3 gives BJ-3 and moves to 4, so the
      // next quote gets another id.
      area.quotes.push({ id: `BJ-${area.nextQuote++}`, partID: part.id, userID, price });
      return ok(null, '报价成功');
    },
    { session: 'required' },
  );

  platform.route(
    'PartsMall_PaiMai/UpdateBaoJia',
    (req) => {
      const quote = partsMallArea(req.state).quotes.find((q) => q.id === textParam(req.params, 'baoJiaID'));
      const price = priceOf(req);
      // Another dealer's quote gets the same answer as one that does not exist.
      if (!quote || quote.userID !== req.dealer?.userID) return fail('报价不存在');
      if (price === undefined) return fail('请输入报价金额');
      // The found quote is the stored object itself, so this assignment is enough to change it;
      // its id and its place in the list stay the same.
      quote.price = price;
      return ok(null, '修改报价成功');
    },
    { session: 'required' },
  );
});
