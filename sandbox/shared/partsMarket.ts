/**
 * The parts market's state that its areas share: the fixed catalogue of parts on sale and under
 * auction with the mall's quotes and marks, the shops and auction sessions, the dealers' favourite
 * parts, and the dealers' own listed parts as the mall reads them. The mall, publishing, orders and
 * wanted-parts areas read it here instead of from each other.
 */
import type { SandboxState } from '../state';

/** The picture a fixture part of the mall is shown with, wherever it is listed. */
export function mallPartPicture(origin: string): string {
  return `${origin}/sandbox/home/car-1.jpg`;
}

export interface MallPart {
  id: string;
  name: string;
  chengSe: string;
  pinLei: string;
  leibie: string;
  yuanchang: string;
  baozhang: string[];
  price: number;
  city: string;
  brandID: string;
  sellerID: string;
  shop: string;
  auction: boolean;
}

const NAMES = [
  '左前大灯总成',
  '后保险杠',
  '发动机盖',
  '右后视镜',
  '前挡风玻璃',
  '变速箱总成',
  '左前门',
  '水箱',
];

const CITIES = ['北京', '天津', '上海', '广州'];

/** The end the mall's lists give an auction part and an inquiry: 02:00 of the next sandbox day. */
export function mallEndOf(state: SandboxState): number {
  const now = state.clock.now();
  return now - (now % 86_400_000) + 86_400_000 + 2 * 3_600_000;
}

/** A fixed catalogue of 30 parts: 24 on sale, 6 under auction. */
export function mallParts(): MallPart[] {
  return Array.from({ length: 30 }, (_, i) => {
    const auction = i >= 24;
    return {
      id: auction ? `PJ-B${i - 23}` : `PJ-S${i + 1}`,
      name: NAMES[i % NAMES.length] ?? '配件',
      chengSe: ['好', '良好', '一般'][i % 3] ?? '好',
      pinLei: ['10', '20', '30', '40'][i % 4] ?? '10',
      leibie: i % 5 === 4 ? '20' : '10',
      yuanchang: i % 2 === 0 ? '1' : '0',
      baozhang: i % 3 === 0 ? ['10', '20'] : ['30'],
      price: 80 + i * 45,
      city: CITIES[i % CITIES.length] ?? '北京',
      brandID: String(1 + (i % 3)),
      sellerID: i % 6 === 5 ? '10002' : '10004',
      shop: i % 6 === 5 ? '顺达配件' : '恒通拆车',
      auction,
    };
  });
}

interface Quote {
  id: string;
  partID: string;
  userID: string;
  price: number;
}

export interface PartsMallArea {
  quotes: Quote[];
  nextQuote: number;
  /** Part states changed by their sellers (40 on sale when absent, 70 delisted). */
  states: Map<string, number>;
  deleted: Set<string>;
  /** Parts whose seller started an inquiry here. */
  inquiries: Set<string>;
  /** Parts whose seller rejected the highest quote. */
  rejected: Set<string>;
  /** Dealers who received the waiting coupons. */
  couponsReceived: Set<string>;
}

export function partsMallArea(state: SandboxState): PartsMallArea {
  return state.area('parts-mall', () => ({
    quotes: [],
    nextQuote: 1,
    states: new Map(),
    deleted: new Set(),
    inquiries: new Set(),
    rejected: new Set(),
    couponsReceived: new Set(),
  }));
}

export interface Shop {
  sellerID: string;
  shopID: string;
  name: string;
  memberID: string;
  login: string;
  tel: string;
  stars?: string;
  praise?: string;
  place: string;
}

export const MALL_SHOPS: Shop[] = [
  {
    sellerID: '10004',
    shopID: 'DP-10004',
    name: '恒通拆车',
    memberID: 'HY10004',
    login: 'hengtong',
    tel: '13800000004',
    stars: '4.5',
    praise: '98',
    place: '北京市',
  },
  {
    sellerID: '10002',
    shopID: 'DP-10002',
    name: '顺达配件',
    memberID: 'HY10002',
    login: 'shunda',
    tel: '',
    place: '深圳市',
  },
];

export const AUCTION_MEETS = [
  { id: 'PM-1', bianHao: '第1场', parts: ['PJ-B1', 'PJ-B2', 'PJ-B3'] },
  { id: 'PM-2', bianHao: '第2场', parts: ['PJ-B4', 'PJ-B5', 'PJ-B6'] },
];

/** Bid increments of the parts auctions, for a listing's trade settings and an auction from inquiries. */
export const INCREMENTS = ['10', '20', '50', '100', '200'];

/** The kinds of parts the mall lists. */
export const PART_KINDS = [
  { ID: 'ZL-1', Name: '大灯' },
  { ID: 'ZL-2', Name: '保险杠' },
  { ID: 'ZL-3', Name: '车门' },
  { ID: 'ZL-4', Name: '发动机' },
  { ID: 'ZL-5', Name: '变速箱' },
  { ID: 'ZL-6', Name: '玻璃' },
  { ID: 'ZL-7', Name: '后视镜' },
];

export interface PartsPublishingArea {
  /** Favourite part ids by dealer id. */
  favourites: Map<string, Set<string>>;
  /** The names dealers gave their parts shops, by dealer id. */
  shopNames: Map<string, string>;
}

export function partsPublishingArea(state: SandboxState): PartsPublishingArea {
  return state.area('parts-publishing', () => ({
    favourites: new Map(),
    shopNames: new Map([['10001', '甲记配件']]),
  }));
}

/** A seller's shop name, as his shop page, the parts list and a part's page all show it. */
export function shopNameOf(state: SandboxState, sellerID: string): string {
  return (
    partsPublishingArea(state).shopNames.get(sellerID) ??
    MALL_SHOPS.find((s) => s.sellerID === sellerID)?.name ??
    `店铺 ${sellerID}`
  );
}

/** The city a seller's shop is in, as his parts and his quote sheets tell it: a dealer's own shop is in 北京. */
export function shopCityOf(sellerID: string): string {
  return MALL_SHOPS.find((s) => s.sellerID === sellerID)?.place.replace(/市$/, '') ?? '北京';
}

export interface OwnPart {
  id: string;
  sellerID: string;
  state: number;
  /** The part's own fields as the form sent them. */
  fields: Record<string, string>;
  /** The sale settings (XiaoShouFangShi, ShangPinShouJia, …). */
  trade: Record<string, string>;
  reason: string;
  /** An exclusive listing for one chat customer: on sale, but not in the parts list. */
  exclusive?: boolean;
}

export interface SellerFlags {
  paid: boolean;
  approved: boolean;
  agreed: boolean;
}

export interface ListingsArea {
  parts: Map<string, OwnPart>;
  next: number;
  /** Seller qualification set by tests, over the account's own flags. */
  sellerFlags: Map<string, Partial<SellerFlags>>;
}

export function listingsArea(state: SandboxState): ListingsArea {
  return state.area('parts-publishing-listings', () => ({
    parts: new Map(),
    next: 1,
    sellerFlags: new Map(),
  }));
}

export function isOwnPartID(state: SandboxState, id: string): boolean {
  return listingsArea(state).parts.has(id);
}

export const PUBLISH_KINDS = [
  {
    ID: 'ZF-1',
    Name: '外观件',
    ZiType: [
      { ID: 'ZL-1', Name: '大灯' },
      { ID: 'ZL-2', Name: '保险杠' },
      { ID: 'ZL-3', Name: '车门' },
      { ID: 'ZL-6', Name: '玻璃' },
      { ID: 'ZL-7', Name: '后视镜' },
    ],
  },
  {
    ID: 'ZF-2',
    Name: '动力件',
    ZiType: [
      { ID: 'ZL-4', Name: '发动机' },
      { ID: 'ZL-5', Name: '变速箱' },
    ],
  },
  { ID: 'ZF-3', Name: '电子件', ZiType: [{ ID: 'ZL-8', Name: '仪表' }] },
];

export function kindName(subID: string | undefined): string {
  for (const kind of PUBLISH_KINDS) for (const sub of kind.ZiType) if (sub.ID === subID) return sub.Name;
  return '';
}

/** The big pictures of a part, in order; none when its picture list does not read. */
export function picturesOf(part: OwnPart): string[] {
  try {
    const list: unknown = JSON.parse(part.fields.PeiJianImgs ?? '[]');
    if (!Array.isArray(list)) return [];
    return list
      .map((p: { BigImg?: unknown } | null) => p?.BigImg)
      .filter((u): u is string => typeof u === 'string' && u !== '');
  } catch {
    return [];
  }
}

export const partName = (part: OwnPart): string =>
  part.fields.PeiJianMingCheng ||
  `${part.fields.MJPinPai ?? ''} ${kindName(part.fields.PeiJianZhongLeiID) || '配件'}`.trim();

/** A dealer's own part in the mall: read as the fixed catalogue's parts, with its state and lot. */
export interface ListedPart extends MallPart {
  /** 40 on sale; other states are not for sale. */
  state: number;
  stock: number;
  description: string;
  pictures: string[];
}

/** The dealer's own part `id` on direct sale, as the mall's detail and checkout read it. */
export function listedPartOf(state: SandboxState, id: string): ListedPart | undefined {
  const part = listingsArea(state).parts.get(id);
  if (part?.trade.XiaoShouFangShi !== '10') return undefined;
  const stock = Number(part.fields.ShangJiaNum);
  return {
    id: part.id,
    name: partName(part),
    chengSe: part.fields.ChengSe ?? '',
    pinLei: part.fields.PinLei ?? '',
    leibie: part.fields.XiaoShouLeiBie ?? '10',
    yuanchang: part.fields.IsYuanChangJian ?? '0',
    baozhang: [],
    price: Number(part.trade.ShangPinShouJia ?? 0),
    city: shopCityOf(part.sellerID),
    brandID: part.fields.MJPinPaiID ?? '',
    sellerID: part.sellerID,
    shop: shopNameOf(state, part.sellerID),
    auction: false,
    state: part.state,
    // a lot of parts sells as one piece
    stock: Number.isInteger(stock) && stock > 0 ? stock : 1,
    description: part.fields.XiangXiMiaoShu ?? '',
    pictures: picturesOf(part),
  };
}

/** A seller's catalogue parts on sale: neither deleted nor sold out. */
export function catalogueOnSale(state: SandboxState, sellerID: string): MallPart[] {
  const area = partsMallArea(state);
  return mallParts().filter(
    (p) => p.sellerID === sellerID && !area.deleted.has(p.id) && (area.states.get(p.id) ?? 40) === 40,
  );
}

/** A seller's own listed parts on sale (an exclusive listing is not in the shop). */
export function ownPartsOnSale(state: SandboxState, sellerID: string): OwnPart[] {
  return [...listingsArea(state).parts.values()].filter(
    (p) => p.sellerID === sellerID && p.state === 40 && !p.exclusive,
  );
}

/** How many parts a shop has on sale: what its page lists and its cards count as "在售". */
export function shopOnSaleCount(state: SandboxState, sellerID: string): number {
  return catalogueOnSale(state, sellerID).length + ownPartsOnSale(state, sellerID).length;
}

/** Pieces a catalogue part has in stock: 1, 2 or 3 by its place in the catalogue. */
export function cataloguePieces(part: MallPart): number {
  return (mallParts().findIndex((p) => p.id === part.id) % 3) + 1;
}

/** The pieces a part of the mall has in stock (a listed part its lot); none for another id. */
export function stockOfPart(state: SandboxState, id: string): number | undefined {
  const listed = listedPartOf(state, id);
  if (listed) return listed.stock;
  const part = mallParts().find((p) => p.id === id);
  return part && !part.auction ? cataloguePieces(part) : undefined;
}

/** The part sold out (60 "已售出") or on sale again (40), a listed part or a catalogue one. */
export function setPartSoldOut(state: SandboxState, id: string, soldOut: boolean): void {
  const [from, to] = soldOut ? [40, 60] : [60, 40];
  const own = listingsArea(state).parts.get(id);
  if (own) {
    if (own.state === from) own.state = to;
    return;
  }
  const mall = partsMallArea(state);
  if ((mall.states.get(id) ?? 40) === from) mall.states.set(id, to);
}

/** A listed part as a row of the parts list. */
export function listRow(state: SandboxState, part: OwnPart, origin: string): Record<string, unknown> {
  return {
    PeiJianID: part.id,
    PeiJianMingCheng: partName(part),
    VIN: part.fields.VIN ?? '',
    OE: part.fields.OE ?? '',
    PeiJianChengSeName: part.fields.ChengSe ?? '',
    ShangJiaChengNuoName: '',
    HuiYuanAddr: '北京',
    DianPuMing: shopNameOf(state, part.sellerID),
    Price: Number(part.trade.ShangPinShouJia ?? 0),
    ImageURL: picturesOf(part)[0] ?? `${origin}/sandbox/home/car-1.jpg`,
    XiaoShouFangShi: part.trade.XiaoShouFangShi ?? '10',
    ShangJiaID: part.sellerID,
    DianPuID: `DP-${part.sellerID}`,
    PaiMaiJieShuShiJian: '',
    isShouCang: false,
  };
}

export interface Inquiry {
  /** 0 none, 10 inquiring, 20 quoted, 30 no quote, 40 accepted, 50 not accepted. */
  state: number;
  deadline?: number;
  highest?: number;
  /** Inquiries the seller may still start. */
  left: number;
}

/** What a dealer's own part gathered since it was published (tests seed other values). */
export interface ListMeta {
  created: number;
  views: number;
  /** The dealers other than its seller who opened its page, each counted once among the views. */
  viewers: Set<string>;
  favourites: number;
  sold: number;
  inquiry: Inquiry;
}

const metas = new WeakMap<OwnPart, ListMeta>();

export function metaOf(state: SandboxState, part: OwnPart): ListMeta {
  let meta = metas.get(part);
  if (!meta) {
    meta = {
      created: state.clock.now(),
      views: 0,
      viewers: new Set(),
      favourites: 0,
      sold: 0,
      inquiry: { state: 0, left: 3 },
    };
    metas.set(part, meta);
  }
  return meta;
}

/**
 * How many dealers hold a part of a dealer among their favourites and how often it was viewed: a
 * part just published has neither; the seller's list and the part's page tell the same counts.
 */
export function ownPartCounts(state: SandboxState, part: OwnPart): { favourites: number; views: number } {
  const meta = metaOf(state, part);
  const marked = [...partsPublishingArea(state).favourites.values()].filter((f) => f.has(part.id)).length;
  return { favourites: meta.favourites + marked, views: meta.views + meta.viewers.size };
}

/** A dealer opened the page of a dealer's own part: a view, unless he is its seller or saw it before. */
export function notePartViewed(state: SandboxState, part: OwnPart, userID: string | undefined): void {
  if (userID && userID !== part.sellerID) metaOf(state, part).viewers.add(userID);
}
