/**
 * The shops of dealers who sell here (own parts or orders sold): the header with its review
 * figures and opening date, the parts on sale, the owner's supplier status and the rename.
 * Dealer 10001's shop was approved 400 days before the sandbox clock's start.
 */
import { type RouteTable, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import {
  catalogueOnSale,
  listingsArea,
  listRow,
  MALL_SHOPS,
  type MallPart,
  mallEndOf,
  ownPartsOnSale,
  partsPublishingArea,
  shopNameOf,
  shopOnSaleCount,
} from '../../shared/partsMarket';
import { partsOrdersArea, soldCountOf } from '../../shared/partsOrders';
import { shopReviewSummary } from '../../shared/partsReviews';
import type { SandboxState } from '../../state';
import { secondText } from '../../timeText';
import { extendReplyData } from '../../wrapRoute';

const DAY = 86_400_000;

interface ShopArea {
  /**
   * Approval time in milliseconds by dealer id. A dealer without an entry can still have a shop;
   * shopInfo then sends an empty ShenHeTime.
   */
  approved: Map<string, number>;
}

export function shopArea(state: SandboxState): ShopArea {
  return state.area('parts-publishing-shop', () => ({
    approved: new Map([['10001', state.clock.now() - 400 * DAY]]),
  }));
}

/** A part of the parts list's catalogue as a row of the parts list. */
export function catalogueRow(state: SandboxState, p: MallPart, origin: string): Record<string, unknown> {
  // Auction parts get sale kind "20" and the market's end time as text. Other parts get "10" and
  // an empty end time.
  return {
    PeiJianID: p.id,
    PeiJianMingCheng: p.name,
    PeiJianChengSeName: p.chengSe,
    ShangJiaChengNuoName: '',
    HuiYuanAddr: p.city,
    DianPuMing: p.shop,
    Price: p.price,
    ImageURL: `${origin}/sandbox/home/car-1.jpg`,
    XiaoShouFangShi: p.auction ? '20' : '10',
    PaiMaiJieShuShiJian: p.auction ? String(mallEndOf(state)) : '',
    ShangJiaID: p.sellerID,
  };
}

/**
 * One match out of four is enough, so a dealer whose parts are all sold still has a shop through
 * his orders. A stored shop name counts too, so once a dealer has renamed his shop he stays a
 * seller as long as that name is kept.
 */
function isSeller(state: SandboxState, userID: string): boolean {
  return (
    MALL_SHOPS.some((s) => s.sellerID === userID) ||
    partsPublishingArea(state).shopNames.has(userID) ||
    [...listingsArea(state).parts.values()].some((p) => p.sellerID === userID) ||
    partsOrdersArea(state).orders.some((o) => o.sellerID === userID)
  );
}

const dateText = secondText;

function shopInfo(req: SandboxRequest, userID: string): Record<string, unknown> {
  const area = shopArea(req.state);
  // Figures from real reviews win over the fixed ones of a mall shop, and defaults come last. The
  // ?? operator falls through only on null or undefined, so a count of 0 is kept as it is.
  const summary = shopReviewSummary(req.state, userID);
  const approved = area.approved.get(userID);
  const mall = MALL_SHOPS.find((s) => s.sellerID === userID);
  return {
    SupplierDesc: '',
    DianPuNiCheng: shopNameOf(req.state, userID),
    DianPuAddr: mall?.place ?? '北京市朝阳区',
    ZaiShou: shopOnSaleCount(req.state, userID),
    YiShou: soldCountOf(req.state, userID),
    HuiYuanID: userID,
    DianPuID: `DP-${userID}`,
    ShangJiaID: userID,
    IsReMen: false,
    XingJi: summary?.stars ?? mall?.stars ?? '',
    PingJiaCount: summary?.count ?? 0,
    HaoPingLv: summary?.praise ?? mall?.praise ?? '0',
    ShenHeTime: approved === undefined ? '' : dateText(approved),
  };
}

export function registerShop(platform: RouteTable): void {
  const required = { session: 'required' } as const;

  platform.route('PartsMall_DianPu/GetDianPuInfo', (req) => {
    const userID = textParam(req.params, 'HuiYuanID');
    return isSeller(req.state, userID) ? ok(shopInfo(req, userID)) : fail('店铺不存在');
  });

  // the parts on sale are the ones their part page and the favourite mark know, marked as the asking dealer left them
  platform.route(
    'PartsMall_DianPu/DianPuPeiJianList',
    (req) => {
      const userID = textParam(req.params, 'HuiYuanID');
      // A dealer who sells nothing gets an empty list here, while GetDianPuInfo answers the same
      // dealer id with a failure.
      if (!isSeller(req.state, userID)) return ok({ list: [], Count: 0 });
      // These are the favourites of the dealer who asks, not of the shop's owner. The session is
      // optional, so this can be undefined; the comparison with true further down then marks each
      // row as false.
      const mine = partsPublishingArea(req.state).favourites.get(req.dealer?.userID ?? '');
      const search = textParam(req.params, 'search');
      // Own parts come before catalogue parts. Both are joined and searched before paging, so
      // Count is the number of matches over both sources.
      const rows = [
        ...ownPartsOnSale(req.state, userID).map((p) => listRow(req.state, p, req.origin)),
        ...catalogueOnSale(req.state, userID).map((p) => catalogueRow(req.state, p, req.origin)),
      ]
        .filter((r) => search === '' || String(r.PeiJianMingCheng).includes(search))
        .map((r) => ({ ...r, isShouCang: mine?.has(String(r.PeiJianID)) === true }));
      // Text that is no number, or 0, gives the default, and negatives are raised to 1. With 45
      // rows and size 20, page 3 takes positions 40 to 59 and returns 5 rows, with Count still 45.
      const size = Math.max(1, Number(textParam(req.params, 'pageSize')) || 20);
      const page = Math.max(1, Number(textParam(req.params, 'pageIndex')) || 1);
      return ok({ list: rows.slice((page - 1) * size, page * size), Count: rows.length });
    },
    { session: 'optional' },
  );

  // registerBuyer in the quote market adds a handler for the same path through route, with its own
  // supplier set and deposit. A change to this reply does not carry over to that one.
  platform.fallback(
    'PartsMall/SupplierStatus',
    (req) => {
      const userID = req.dealer?.userID ?? '';
      const seller = isSeller(req.state, userID);
      return ok({
        IsSupplier: seller,
        PeiJianBJZ: seller,
        PeiJianBaoZhengJin: seller ? 2000 : 0,
        SupplierID: seller ? `SP-${userID}` : '',
        SupplierCount: seller ? { DBJCount: 0, YBJCount: 0 } : undefined,
      });
    },
    required,
  );

  // the quoted count beside the count waiting for a quote
  extendReplyData(platform, 'PartsMall_NewWantToBuy/GetBJCount', () => ({ ycount: 0 }));

  platform.route(
    'HttpService/SaveDianPuNiCheng',
    (req) => {
      const name = textParam(req.params, 'DianPuNiCheng');
      const userID = req.dealer?.userID ?? '';
      // Trimming serves only the check for a blank name; the name is stored with its outer spaces.
      if (name.trim() === '') return fail('店铺名称不能为空');
      // Must come before the name is stored, because isSeller accepts anyone with a stored name.
      // The other way round, a rename would give any dealer a shop.
      if (!isSeller(req.state, userID)) return fail('您还没有店铺');
      partsPublishingArea(req.state).shopNames.set(userID, name);
      return ok(null);
    },
    { ...required, lineText: ['DianPuNiCheng'] },
  );
}
