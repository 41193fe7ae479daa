/**
 * Reviews of the sellers' sold orders: the buyer's review (changed once, by its author only), the
 * seller's one reply, the shop's review list with its filters and the thread of one order.
 */
import { type RouteTable, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import type { SandboxState } from '../../state';
import { wrapRoute } from '../../wrapRoute';
import { type SoldOrder, soldArea } from './sold';

/**
 * One shape serves both a buyer's review and a seller's reply, told apart by isShangJia. The three
 * ratings are optional because a reply is stored without them. An entry holds only the order's id,
 * so finding a seller's reviews means going through the sold orders first.
 */
export interface ReviewEntry {
  id: string;
  orderId: string;
  authorID: string;
  authorName: string;
  isShangJia: boolean;
  isNiMing: boolean;
  peiJianZhiLiang?: number;
  fuWuTaiDu?: number;
  wuLiuFuWu?: number;
  text: string;
  images: { fileID: string; bigUrl: string; smallUrl: string }[];
  at: number;
  /**
   * Set to true by the first change and not reset here. Both addShopReview and the edit flag in
   * entryJson depend on it.
   */
  edited: boolean;
}

interface ReviewsArea {
  entries: ReviewEntry[];
  /**
   * Number for the next id. The seeds use PR-1 to PR-3, so it starts at 4 and the first added
   * entry becomes PR-4. It must stay above every number in use, since edits look entries up by id.
   */
  next: number;
}

const DAY = 86_400_000;

/**
 * Callers push to and change the returned object in place. The seeded reviews belong to SO-7 and
 * SO-8, the two orders that sold.ts seeds as reviewed, so the two seed lists have to change
 * together.
 */
export function reviewsArea(state: SandboxState): ReviewsArea {
  return state.area('parts-publishing-reviews', () => {
    // Read once, so the three seeded dates lie exactly one day apart, counting back from the same
    // moment.
    const now = state.clock.now();
    return {
      next: 4,
      entries: [
        {
          id: 'PR-1',
          orderId: 'SO-7',
          authorID: '10002',
          authorName: '测试车商乙',
          isShangJia: false,
          isNiMing: true,
          peiJianZhiLiang: 2,
          fuWuTaiDu: 3,
          wuLiuFuWu: 3,
          text: '',
          images: [],
          at: now - 3 * DAY,
          edited: false,
        },
        {
          id: 'PR-2',
          orderId: 'SO-8',
          authorID: '10002',
          authorName: '测试车商乙',
          isShangJia: false,
          isNiMing: false,
          peiJianZhiLiang: 5,
          fuWuTaiDu: 5,
          wuLiuFuWu: 4,
          text: '配件成色很好，发货快',
          images: [{ fileID: 'F-1', bigUrl: '/sandbox/home/car-1.svg', smallUrl: '/sandbox/home/car-1.svg' }],
          at: now - 2 * DAY,
          edited: true,
        },
        {
          id: 'PR-3',
          orderId: 'SO-8',
          authorID: '10001',
          authorName: '测试车商甲',
          isShangJia: true,
          isNiMing: false,
          text: '感谢支持，欢迎再来',
          images: [],
          at: now - DAY,
          edited: false,
        },
      ],
    };
  });
}

/**
 * Gives UTC time, not local time: 86400000 becomes "1970-01-02 00:00:00". A value that is not a
 * valid time makes toISOString throw.
 */
function timeText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The reply depends on who asks, because the edit flag compares the author with the asking dealer.
 * onOrder is passed in by the caller and counts the order's entries with the seller's reply among
 * them.
 */
function entryJson(req: SandboxRequest, e: ReviewEntry, onOrder: number): Record<string, unknown> {
  // Mirrors the conditions addShopReview puts on an edit, so a change to one belongs in the other.
  // The result is sent inverted: xiuGaiZhuangTai is 0 when the dealer may still edit and 1 when
  // not.
  const mayEdit = !e.isShangJia && !e.edited && e.authorID === req.dealer?.userID;
  return {
    id: e.id,
    orderId: e.orderId,
    peiJianZhiLiang: e.peiJianZhiLiang,
    fuWuTaiDu: e.fuWuTaiDu,
    wuLiuFuWu: e.wuLiuFuWu,
    pingJiaRen: e.authorName,
    pingJiaNeiRong: e.text,
    pingJiaShiJian: timeText(e.at),
    isShangJia: e.isShangJia ? 1 : 0,
    isNiMing: e.isNiMing ? 1 : 0,
    leiBie: e.isShangJia ? 2 : 1,
    imgList: e.images.map((i) => ({
      ...i,
      bigUrl: `${req.origin}${i.bigUrl}`,
      smallUrl: `${req.origin}${i.smallUrl}`,
    })),
    pingJiaCount: onOrder,
    xiuGaiZhuangTai: mayEdit ? 0 : 1,
  };
}

/**
 * Returns the stored order itself, not a copy, which is why setting reviewed on it later shows up
 * in the seller's order list.
 */
const orderOf = (state: SandboxState, id: string): SoldOrder | undefined =>
  soldArea(state).orders.find((o) => o.ID === id);

/**
 * "PartsMall_PingJia/AddPingJia" for the orders of the seller's back office; the parts orders area
 * serves the path and hands the orders it does not hold here.
 */
export const addShopReview = (req: SandboxRequest) => {
  const area = reviewsArea(req.state);
  const me = req.dealer?.userID ?? '';
  const order = orderOf(req.state, textParam(req.params, 'orderId'));
  if (!order) return fail('订单不存在');
  // Accepts whole numbers from 1 to 5 only. "4" gives 4, while "0", "6", "4.5" and "abc" give
  // undefined, which the caller turns into a failed reply.
  const star = (key: string) => {
    const n = Number(textParam(req.params, key));
    return Number.isInteger(n) && n >= 1 && n <= 5 ? n : undefined;
  };
  const text = textParam(req.params, 'pingJiaNeiRong');
  const category = textParam(req.params, 'category');
  const id = textParam(req.params, 'id');
  // Category "2" is the seller's reply and "1" the buyer's review. In both branches all checks
  // come before the write, so a refused request leaves the entries alone and uses up no id.
  if (category === '2') {
    if (order.sellerID !== me) return fail('只有卖家可以回复评价');
    const entries = area.entries.filter((e) => e.orderId === order.ID);
    if (entries.length === 0) return fail('该订单还没有评价');
    // A reply is an entry of the same order, so one already marked isShangJia means the single
    // reply has been used.
    if (entries.some((e) => e.isShangJia)) return fail('已回复过该评价');
    if (text === '') return fail('请输入回复内容');
    area.entries.push({
      id: `PR-${area.next++}`,
      orderId: order.ID,
      authorID: me,
      authorName: '',
      isShangJia: true,
      isNiMing: false,
      text,
      images: [],
      at: req.state.clock.now(),
      edited: false,
    });
    return ok(null);
  }
  if (category !== '1') return fail('参数错误');
  const ratings = {
    peiJianZhiLiang: star('peiJianZhiLiang'),
    fuWuTaiDu: star('fuWuTaiDu'),
    wuLiuFuWu: star('wuLiuFuWu'),
  };
  // Runs before the split into edit and new review, so an edit must also send all three ratings;
  // it cannot change just one.
  if (Object.values(ratings).some((r) => r === undefined)) return fail('请完成评分');
  if (id !== '') {
    // The order id must match too, and replies are left out, so a seller's reply cannot be
    // rewritten through this path.
    const entry = area.entries.find((e) => e.id === id && e.orderId === order.ID && !e.isShangJia);
    if (!entry) return fail('评价不存在');
    if (entry.authorID !== me) return fail('无权修改该评价');
    if (entry.edited) return fail('评价只能修改一次');
    // Changes the stored entry in place. Its id, author and pictures stay, while the time moves to
    // now. Setting edited here makes the next attempt fail.
    Object.assign(entry, ratings, {
      text,
      isNiMing: textParam(req.params, 'isNiMing') === '1',
      edited: true,
      at: req.state.clock.now(),
    });
    return ok(null);
  }
  if (order.buyerID !== me) return fail('无权评价该订单');
  // State 40 is the only one open to a first review. Among the seeds, SO-6 and SO-9 are in that
  // state and not yet reviewed.
  if (order.type !== 40) return fail('订单未完成，暂不能评价');
  if (area.entries.some((e) => e.orderId === order.ID && !e.isShangJia)) return fail('该订单已评价');
  area.entries.push({
    id: `PR-${area.next++}`,
    orderId: order.ID,
    authorID: me,
    authorName: '测试车商乙',
    isShangJia: false,
    isNiMing: textParam(req.params, 'isNiMing') === '1',
    ...ratings,
    text,
    images: [],
    at: req.state.clock.now(),
    edited: false,
  });
  // Keeps the order in step with the new entry. The seller's order list reads this flag for
  // pjZhuangTai and for its type "100" filter, not the review entries.
  order.reviewed = true;
  return ok(null);
};

export function registerReviews(platform: RouteTable): void {
  const required = { session: 'required' } as const;

  // a seller with sold orders answers from here; other shops as before
  wrapRoute(platform, 'PartsMall_PingJia/GetPingJiaList', (inner) => (req) => {
    const sellerID = textParam(req.params, 'id');
    const area = reviewsArea(req.state);
    const orders = soldArea(req.state).orders.filter((o) => o.sellerID === sellerID);
    if (orders.length === 0) return inner(req);
    const ids = new Set(orders.map((o) => o.ID));
    // Entries do not name the seller, so they are matched through the ids of his orders. Replies
    // are dropped here and count in none of the three totals.
    const reviews = area.entries.filter((e) => ids.has(e.orderId) && !e.isShangJia);
    const withImages = reviews.filter((e) => e.images.length > 0);
    // A missing parts rating is taken as 5 and so is not low. Of the seeds, PR-1 with 2 is low and
    // PR-2 with 5 is not.
    const low = reviews.filter((e) => (e.peiJianZhiLiang ?? 5) <= 2);
    const type = textParam(req.params, 'type');
    // A type other than "2" or "3" shows all reviews. The totals in the reply come from the
    // unfiltered lists, so they stay the same whichever filter is chosen.
    const chosen = type === '2' ? withImages : type === '3' ? low : reviews;
    const size = Math.max(1, Number(textParam(req.params, 'page_Size')) || 20);
    const page = Math.max(1, Number(textParam(req.params, 'page_Index')) || 1);
    // Counts the reply as well: SO-8 gives 2 with its review and reply, SO-7 gives 1.
    const count = (orderId: string) => area.entries.filter((e) => e.orderId === orderId).length;
    return ok({
      pingJiaList: chosen
        .slice((page - 1) * size, page * size)
        .map((e) => entryJson(req, e, count(e.orderId))),
      pingJiaCount: reviews.length,
      shaiTuCount: withImages.length,
      diFenCount: low.length,
    });
  });

  platform.route(
    'PartsMall_PingJia/GetPingJiaInfo',
    (req) => {
      const order = orderOf(req.state, textParam(req.params, 'id'));
      if (!order) return fail('订单不存在');
      const entries = reviewsArea(req.state).entries.filter((e) => e.orderId === order.ID);
      // Decides isShow, which is 1 only when the asking dealer is the seller, a review exists and
      // no reply does. These are the same conditions under which addShopReview accepts a reply.
      const replied = entries.some((e) => e.isShangJia);
      return ok({
        Id: order.ID,
        price: order.price,
        imageURL: `${req.origin}/sandbox/home/car-1.svg`,
        peiJianName: order.peiJianName,
        zamCunDi: '深圳',
        pingJiaList: entries.map((e) => entryJson(req, e, entries.length)),
        isShow: order.sellerID === req.dealer?.userID && !replied && entries.length > 0 ? 1 : 0,
        jiaoYiType: order.jiaoYiType,
        shangPinNum: order.shangPinNum,
        isDel: 0,
      });
    },
    required,
  );
}
