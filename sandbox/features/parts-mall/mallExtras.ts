/**
 * The parts mall's side services: the quote gate, the seller's answer to the highest quote, the
 * shop card and reviews of a part's seller, public questions on a part (new ones by anyone, answers
 * by the part's seller through the message centre), the header's kinds and parts auction, coupons
 * received once per dealer, and the hot shops list.
 */
import dayjs from 'dayjs';
import type { SandboxApi, SandboxRequest } from '../../registry';
import { intParam, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { ledgerOf, paymentsArea } from '../../shared/ledger';
import { messagesArea } from '../../shared/messages';
import {
  catalogueOnSale,
  listedPartOf,
  MALL_SHOPS,
  type MallPart,
  mallPartPicture,
  ownPartsOnSale,
  PART_KINDS,
  partsMallArea,
  type Shop,
  shopNameOf,
  shopOnSaleCount,
} from '../../shared/partsMarket';
import { soldCountOf } from '../../shared/partsOrders';
import { shopReviewSummary } from '../../shared/partsReviews';
import type { SandboxState } from '../../state';
import { dayText, minuteText } from '../../timeText';
import { wrapRoute } from '../../wrapRoute';

export { MALL_SHOPS, PART_KINDS } from '../../shared/partsMarket';

export const QUOTE_MIN_BALANCE_FEN = 50_000;
export const QUOTE_BALANCE_TIP = '您的账户余额不足500元，请充值后再报价';

const REVIEWS = [
  { pingJiaRen: '张先生', pingJiaNeiRong: '配件成色很好，发货快', peiJianZhiLiang: 5, fuWuTaiDu: 5 },
  { pingJiaRen: '李先生', pingJiaNeiRong: '和描述一致', peiJianZhiLiang: 4, fuWuTaiDu: 5 },
  { pingJiaRen: '王先生', pingJiaNeiRong: '包装可以再好一点', peiJianZhiLiang: 4, fuWuTaiDu: 4, isNiMing: 1 },
];

export const MALL_COUPONS = [
  { youHuiQuanName: '配件满减券', jinE: 20, youXiaoQi: '领取后7天内有效' },
  { youHuiQuanName: '新人专享券', jinE: 50, youXiaoQi: '领取后30天内有效' },
];
/** How many days each gift coupon stays valid, as its 有效期 line tells. */
const MALL_COUPON_DAYS = [7, 30];
/** The coupons' kind of use: parts orders. */
const PARTS_ORDER_USE = 20;

/** The gift pack's coupons become the dealer's own, valid from today for their days. */
function giveMallCoupons(state: SandboxState, userID: string): void {
  const { coupons } = paymentsArea(state);
  const today = dayjs(state.clock.now()).startOf('day');
  // a pack claimed again (offered anew by tests) numbers its coupons after the last one's
  const given = coupons.filter((c) => c.userID === userID && c.ID.startsWith(`G-${userID}-`)).length;
  MALL_COUPONS.forEach((gift, i) => {
    coupons.push({
      userID,
      ID: `G-${userID}-${given + i + 1}`,
      BiaoTi: gift.youHuiQuanName,
      JinE: gift.jinE,
      BianHao: 20261000 + coupons.length + 1,
      uses: [PARTS_ORDER_USE],
      start: dayText(today.valueOf()),
      end: dayText(today.add(MALL_COUPON_DAYS[i] ?? 0, 'day').valueOf()),
      rules: '配件订单可用，每单限用一张',
    });
  });
}

/** Dealer `userID`'s quotes (捡漏报价) on part `partID` taken back: he may quote on it again (tests). */
export function takeBackMallQuotes(state: SandboxState, userID: string, partID: string): void {
  const area = partsMallArea(state);
  area.quotes = area.quotes.filter((q) => !(q.userID === userID && q.partID === partID));
}

/** Dealer `userID`'s quote (捡漏报价) on part `partID` standing at `price`, made when he has none (tests). */
export function setMallQuote(state: SandboxState, userID: string, partID: string, price: number): void {
  const area = partsMallArea(state);
  const held = area.quotes.find((q) => q.userID === userID && q.partID === partID);
  if (held) held.price = price;
  else area.quotes.push({ id: `BJ-${area.nextQuote++}`, partID, userID, price });
}

/** The gift pack offered to `userID` again, its coupons claimed before kept (tests). */
export function offerMallCouponsAgain(state: SandboxState, userID: string): void {
  partsMallArea(state).couponsReceived.delete(userID);
}

const timeText = minuteText;

export function registerMallExtras(api: SandboxApi, partOf: (id: string) => MallPart | undefined): void {
  const { platform } = api;
  const shopOf = (sellerID: string | undefined) => MALL_SHOPS.find((s) => s.sellerID === sellerID);

  platform.route(
    'PartsMall_PaiMai/YanZhengZiZhi',
    (req) => {
      const userID = req.dealer?.userID ?? '';
      return ok({
        tiShi: ledgerOf(req.state, userID).availableFen < QUOTE_MIN_BALANCE_FEN ? QUOTE_BALANCE_TIP : '',
      });
    },
    { session: 'required' },
  );

  /** The seller's answer needs his own part with quotes in. */
  const quotedOwnPart = (req: SandboxRequest) => {
    const part = partOf(textParam(req.params, 'peiJianID'));
    const area = partsMallArea(req.state);
    if (!part || area.deleted.has(part.id)) return { error: fail('配件不存在') };
    if (part.sellerID !== req.dealer?.userID) return { error: fail('无权操作该配件') };
    if (
      !area.inquiries.has(part.id) ||
      area.rejected.has(part.id) ||
      !area.quotes.some((q) => q.partID === part.id)
    )
      return { error: fail('当前没有可处理的报价') };
    return { part };
  };

  platform.route(
    'PartsMall_PaiMai/jieShouBaoJia',
    (req) => {
      const { part, error } = quotedOwnPart(req);
      if (!part) return error;
      partsMallArea(req.state).states.set(part.id, 60);
      return ok(null);
    },
    { session: 'required' },
  );

  platform.route(
    'PartsMall_PaiMai/JuJueBaoJia',
    (req) => {
      const { part, error } = quotedOwnPart(req);
      if (!part) return error;
      partsMallArea(req.state).rejected.add(part.id);
      return ok(null);
    },
    { session: 'required' },
  );

  /** A dealer's own shop (a seller who published parts here), as his shop page tells it. */
  const ownShopOf = (req: SandboxRequest, sellerID: string | undefined): Shop | undefined => {
    const dealer = sellerID ? req.state.dealer(sellerID) : undefined;
    if (!dealer || !sellerID) return undefined;
    const name = shopNameOf(req.state, sellerID);
    return {
      sellerID,
      shopID: `DP-${sellerID}`,
      name,
      memberID: sellerID,
      login: '',
      tel: dealer.phone,
      place: '北京市',
    };
  };

  platform.route(
    'PartsMall_Center/GetPeiJianDianPu',
    (req) => {
      const id = textParam(req.params, 'PeiJianID');
      // the catalogue's parts and the dealers' own parts on sale
      const part = partOf(id) ?? listedPartOf(req.state, id);
      const shop = shopOf(part?.sellerID) ?? ownShopOf(req, part?.sellerID);
      if (!part || !shop) return fail('店铺不存在');
      // the shop's parts on sale: the count, and the others listed under it
      const onSale: (MallPart & { pictures?: string[] })[] = [
        ...catalogueOnSale(req.state, shop.sellerID),
        ...ownPartsOnSale(req.state, shop.sellerID).flatMap((p) => listedPartOf(req.state, p.id) ?? []),
      ];
      const others = onSale.filter((p) => p.id !== part.id);
      const reviewed = shopReviewSummary(req.state, shop.sellerID);
      return ok({
        ShangJiaID: shop.sellerID,
        Tel: shop.tel,
        DianPuID: shop.shopID,
        DianPuNiCheng: shop.name,
        HuiYuanID: shop.memberID,
        // the grade the review card under it tells: the buyers' reviews, else the fixture shop's own
        ...(reviewed
          ? { XingJi: reviewed.stars, HaoPingLv: reviewed.praise }
          : shop.stars
            ? { XingJi: shop.stars, HaoPingLv: shop.praise }
            : {}),
        YiShou: soldCountOf(req.state, shop.sellerID),
        ZaiShou: shopOnSaleCount(req.state, shop.sellerID),
        PingJiaCount: reviewed?.count ?? (shop.stars ? REVIEWS.length : 0),
        PeiJian: others.slice(0, 6).map((p) => ({
          PeiJianID: p.id,
          Title: p.name,
          Price: p.auction ? 1 : p.price,
          ImageURL: p.pictures?.[0] ?? mallPartPicture(req.origin),
          XiaoShouFangShig: p.auction ? '20' : '10',
        })),
      });
    },
    { session: 'optional' },
  );

  platform.route(
    'PartsMall_PingJia/GetPingJiaList',
    (req) => {
      const shop = shopOf(textParam(req.params, 'id'));
      const reviews = shop?.stars ? REVIEWS : [];
      const size = Math.max(1, intParam(req.params, 'page_Size', 10));
      const page = Math.max(1, intParam(req.params, 'page_Index', 1));
      return ok({
        pingJiaCount: reviews.length,
        haoPingLv: shop?.praise ?? '',
        pingJiaList: reviews.slice((page - 1) * size, page * size).map((r, i) => ({
          id: `PJ-R${i + 1}`,
          pingJiaShiJian: timeText(req.state.clock.now() - (i + 1) * 86_400_000),
          isShangJia: 0,
          isNiMing: 0,
          ...r,
        })),
      });
    },
    { session: 'optional' },
  );

  platform.route(
    'PartsMall_Goods/LiuYanInfo',
    (req) => {
      const partID = textParam(req.params, 'PeiJianID');
      const kind = Number(textParam(req.params, 'Type') || '1');
      const part = partOf(partID);
      const threads = messagesArea(req.state).leaveMessages.filter(
        (l) => l.partID === partID && l.kind === kind,
      );
      return ok(
        threads.map((l) => ({
          LiuYanID: l.id,
          LiuYanRen: req.state.dealer(l.fromUserID)?.name ?? '',
          LiuYanShiJian: timeText(l.time),
          LiuYanNeiRong: l.content,
          IsFaBuShangJia: l.fromUserID === part?.sellerID ? 1 : 0,
          IsYiDu: l.read ? 1 : 0,
          IsYiHuiFu: l.replied ? 1 : 0,
          HuiFuList: l.replies.map((text, i) => ({
            LiuYanID: `${l.id}-${i + 1}`,
            LiuYanRen: shopOf(part?.sellerID)?.name ?? '',
            LiuYanShiJian: timeText(l.time),
            LiuYanNeiRong: text,
            IsFaBuShangJia: 1,
          })),
        })),
      );
    },
    { session: 'optional' },
  );

  // a new question (no "HuiFuID") goes to the part's seller; answers stay with the message centre
  wrapRoute(platform, 'PartsMall_Goods/SaveLiuYan', (inner) => (req) => {
    // answers stay with the message centre; questions on wanted requests (Type 2) with their area
    if (textParam(req.params, 'HuiFuID') !== '' || textParam(req.params, 'Type') === '2') return inner(req);
    const content = textParam(req.params, 'Content');
    if (content.trim() === '') return fail('留言内容不能为空');
    const part = partOf(textParam(req.params, 'PeiJianID'));
    const me = req.dealer?.userID ?? '';
    if (!part) return fail('配件不存在');
    if (part.sellerID === me) return fail('不能给自己的配件留言');
    const area = messagesArea(req.state);
    area.leaveMessages.push({
      id: `LY-${area.leaveMessages.length + 1}`,
      partID: part.id,
      kind: Number(textParam(req.params, 'Type') || '1'),
      fromUserID: me,
      toUserID: part.sellerID,
      content,
      time: req.state.clock.now(),
      read: false,
      replied: false,
      replies: [],
    });
    return ok();
  });

  platform.route('PartsMall_Center/PeiJianZhongLeiList', () => ok(PART_KINDS), { session: 'optional' });

  platform.route('HttpService/GetPeiJianPaiMaiData', () => ok({ paiMaiID: '' }), { session: 'optional' });

  platform.route(
    'PartsMall_Center/GetIsLingQuan',
    (req) => ok({ isLingQuan: !partsMallArea(req.state).couponsReceived.has(req.dealer?.userID ?? '') }),
    { session: 'required' },
  );

  platform.route(
    'PartsMall_Center/GetLingQuanList',
    () => ok({ biaoTi: '配件商城新人礼包', youHuiQuan: MALL_COUPONS }),
    { session: 'required' },
  );

  platform.route(
    'PartsMall_Center/ReceiveLingQuan',
    (req) => {
      const area = partsMallArea(req.state);
      const userID = req.dealer?.userID ?? '';
      if (area.couponsReceived.has(userID)) return fail('您已领取过优惠券');
      area.couponsReceived.add(userID);
      giveMallCoupons(req.state, userID);
      return ok(null);
    },
    { session: 'required' },
  );

  platform.route(
    'PartsMall_Center/GetShangJiaList',
    (req) => {
      const name = textParam(req.params, 'shangJiaName');
      const size = Math.max(1, intParam(req.params, 'page_Size', 20));
      const page = Math.max(1, intParam(req.params, 'page_Index', 1));
      const shops = MALL_SHOPS.filter((s) => name === '' || s.name.includes(name));
      return ok({
        shangJiaList: shops.slice((page - 1) * size, page * size).map((s) => {
          const own = catalogueOnSale(req.state, s.sellerID);
          return {
            shangJiaID: s.sellerID,
            shangJiaName: s.name,
            dengLuMing: s.login,
            zaiShouCount: shopOnSaleCount(req.state, s.sellerID),
            yiShouCount: soldCountOf(req.state, s.sellerID),
            dianPuNiCheng: s.name,
            shangJiaSuoZaiDi: s.place,
            ...(s.stars
              ? {
                  cheLiangList: own.slice(0, 4).map((p, i) => ({
                    PeiJianID: p.id,
                    ImageURL: `${req.origin}/sandbox/home/car-1.jpg`,
                    WeiGuanCount: 20 + i,
                    PeiJianName: p.name,
                  })),
                }
              : {}),
          };
        }),
      });
    },
    { session: 'optional' },
  );
}
