/**
 * Reviews of parts orders: the buyer's review of a completed order (changed once, by its author
 * only), the seller's one reply, the shop's review list with its filters and the thread of one order.
 */
import { type RouteTable, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { orderPicture, partsOrderOf, stageOf } from '../../shared/partsOrders';
import { type ReviewEntry, reviewsArea, shopReviewSummary, shopReviews } from '../../shared/partsReviews';
import type { SandboxState } from '../../state';
import { secondText } from '../../timeText';
import { wrapRoute } from '../../wrapRoute';

export { reviewsArea } from '../../shared/partsReviews';

const timeText = secondText;

/**
 * Turns a stored entry into the reply's form. The caller passes onOrder, the number of entries on
 * the same order, since one entry cannot know it.
 */
function entryJson(req: SandboxRequest, e: ReviewEntry, onOrder: number): Record<string, unknown> {
  // The author alone may edit, once, and a seller's reply cannot be edited at all. The reply
  // inverts the flag: 0 means the change is still available, 1 that it is not.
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
      bigUrl: fullUrl(req, i.bigUrl),
      smallUrl: fullUrl(req, i.smallUrl),
    })),
    pingJiaCount: onOrder,
    xiuGaiZhuangTai: mayEdit ? 0 : 1,
  };
}

/** A picture the sandbox serves itself, under the request's origin. */
const fullUrl = (req: SandboxRequest, url: string) => (url.startsWith('/') ? `${req.origin}${url}` : url);

/**
 * An order has at most one buyer review, which addReview ensures, so the first match is enough.
 * Seller replies share the list and have to be skipped, or a reply would count as a review.
 */
const buyerReview = (state: SandboxState, orderId: string) =>
  reviewsArea(state).entries.find((e) => e.orderId === orderId && !e.isShangJia);

/** Whether the order's buyer has reviewed it. */
export const isReviewed = (state: SandboxState, orderId: string) => buyerReview(state, orderId) !== undefined;

/** The pictures of "imgs" (a list of {ImgID, BigImg, SmallImg}); undefined when it is no list. */
function picturesOf(text: string): ReviewEntry['images'] | undefined {
  let list: unknown;
  try {
    // An empty text stands for an empty list, so a review without pictures is valid. Broken JSON
    // or a value that is not an array gives undefined, which the caller turns into a failure.
    list = JSON.parse(text || '[]');
  } catch {
    return undefined;
  }
  if (!Array.isArray(list)) return undefined;
  // Items without a text ImgID are dropped while the rest are kept. The null test is needed
  // because typeof null is also 'object'. A missing small picture falls back to the big one.
  return list.flatMap((i) => {
    const r = i as Record<string, unknown> | null;
    if (typeof r !== 'object' || r === null || typeof r.ImgID !== 'string') return [];
    const big = typeof r.BigImg === 'string' ? r.BigImg : '';
    return [{ fileID: r.ImgID, bigUrl: big, smallUrl: typeof r.SmallImg === 'string' ? r.SmallImg : big }];
  });
}

/**
 * "PartsMall_PingJia/AddPingJia": the buyer reviews his completed order once ("category" 1) and
 * may change the review once ("id" given); the seller replies once ("category" 2).
 */
const addReview = (req: SandboxRequest) => {
  const area = reviewsArea(req.state);
  const me = req.dealer?.userID ?? '';
  const order = partsOrderOf(req.state, textParam(req.params, 'orderId'));
  // Outsiders get the same reply as for an unknown order. Both parties pass here, and the branches
  // below decide what each may do.
  if (!order || (order.userID !== me && order.sellerID !== me)) return fail('订单不存在');
  if (stageOf(req.state, order).state !== 40) return fail('订单未完成，不能评价');
  // Pictures are parsed before the category is looked at, so a malformed list refuses a reply as
  // well as a review.
  const images = picturesOf(textParam(req.params, 'imgs'));
  if (!images) return fail('参数错误');
  const text = textParam(req.params, 'pingJiaNeiRong');
  const category = textParam(req.params, 'category');
  const now = req.state.clock.now();
  if (category === '2') {
    if (order.sellerID !== me) return fail('只有卖家可以回复评价');
    // A reply needs an existing buyer review and no earlier reply, so a thread holds two entries
    // at most through this route.
    const entries = area.entries.filter((e) => e.orderId === order.id);
    if (!entries.some((e) => !e.isShangJia)) return fail('该订单还没有评价');
    if (entries.some((e) => e.isShangJia)) return fail('已回复过该评价');
    if (text === '') return fail('请输入回复内容');
    // Reviews and replies draw their IDs from one counter, so an ID names a single entry whatever
    // its kind.
    area.entries.push({
      id: `PR-${area.next++}`,
      orderId: order.id,
      authorID: me,
      authorName: req.dealer?.name ?? '',
      isShangJia: true,
      isNiMing: false,
      text,
      images,
      at: now,
      edited: false,
    });
    return ok(null, '评价成功');
  }
  if (category !== '1') return fail('参数错误');
  const stars = ['peiJianZhiLiang', 'fuWuTaiDu', 'wuLiuFuWu'].map((k) => textParam(req.params, k));
  // The ratings are tested as text before conversion, so "6", "4.5" and an empty value all fail
  // and the numbers below are whole, from 1 to 5.
  if (stars.some((r) => !/^[1-5]$/.test(r))) return fail('请您为订单评分');
  const [peiJianZhiLiang, fuWuTaiDu, wuLiuFuWu] = stars.map(Number);
  const ratings = { peiJianZhiLiang, fuWuTaiDu, wuLiuFuWu };
  const isNiMing = textParam(req.params, 'isNiMing') === '1';
  const id = textParam(req.params, 'id');
  if (id !== '') {
    // The ID must belong to this order as well, so an edit cannot reach a review of another order
    // by naming its ID.
    const entry = area.entries.find((e) => e.id === id && e.orderId === order.id && !e.isShangJia);
    if (!entry) return fail('评价不存在');
    if (entry.authorID !== me) return fail('无权修改该评价');
    if (entry.edited) return fail('评价只能修改一次');
    // The edit overwrites the entry in place, keeping its ID and position. It uses up the one
    // allowed change and moves the shown time to the moment of the edit.
    Object.assign(entry, ratings, { text, isNiMing, images, edited: true, at: now });
    return ok(null, '评价成功');
  }
  if (order.userID !== me) return fail('只有买家可以评价');
  // Keeps to one review per order; later changes must come with an ID and take the branch above.
  if (isReviewed(req.state, order.id)) return fail('该订单已评价');
  area.entries.push({
    id: `PR-${area.next++}`,
    orderId: order.id,
    authorID: me,
    authorName: req.dealer?.name ?? '',
    isShangJia: false,
    isNiMing,
    ...ratings,
    text,
    images,
    at: now,
    edited: false,
  });
  return ok(null, '评价成功');
};

export function registerReviews(platform: RouteTable): void {
  const required = { session: 'required' } as const;

  platform.route('/PartsMall_PingJia/AddPingJia', addReview, required);

  platform.route(
    '/PartsMall_PingJia/GetEditInfo',
    (req) => {
      const entry = reviewsArea(req.state).entries.find(
        (e) => e.id === textParam(req.params, 'id') && !e.isShangJia,
      );
      // Another dealer's review answers as if it did not exist.
      if (!entry || entry.authorID !== req.dealer?.userID) return fail('评价不存在');
      return ok({
        id: entry.id,
        peiJianZhiLiang: entry.peiJianZhiLiang,
        fuWuTaiDu: entry.fuWuTaiDu,
        wuLiuFuWu: entry.wuLiuFuWu,
        pingJiaNeiRong: entry.text,
        isNiMing: entry.isNiMing ? 1 : 0,
        imgList: entry.images,
      });
    },
    required,
  );

  // a shop whose orders are reviewed answers from its reviews; other shops as before
  wrapRoute(platform, 'PartsMall_PingJia/GetPingJiaList', (inner) => (req) => {
    // The wrapper keeps the former handler as inner and falls back to it when the shop has no
    // reviews here.
    const area = reviewsArea(req.state);
    const reviews = shopReviews(req.state, textParam(req.params, 'id'));
    if (reviews.length === 0) return inner(req);
    const withImages = reviews.filter((e) => e.images.length > 0);
    // An entry without a parts rating counts as 5, so it never lands among the low ones; ratings 1
    // and 2 do.
    const low = reviews.filter((e) => (e.peiJianZhiLiang ?? 5) <= 2);
    const type = textParam(req.params, 'type');
    const chosen = type === '2' ? withImages : type === '3' ? low : reviews;
    // An empty or non-numeric size becomes 0 or NaN and falls back to 20, while a negative one is
    // raised to 1. Page 2 of size 20 covers the rows from 20 up to 40.
    const size = Math.max(1, Number(textParam(req.params, 'page_Size')) || 20);
    const page = Math.max(1, Number(textParam(req.params, 'page_Index')) || 1);
    // Replies are counted too, so a review with its reply gives 2. The totals sent below ignore
    // the chosen filter.
    const count = (orderId: string) => area.entries.filter((e) => e.orderId === orderId).length;
    return ok({
      pingJiaList: chosen
        .slice((page - 1) * size, page * size)
        .map((e) => entryJson(req, e, count(e.orderId))),
      pingJiaCount: reviews.length,
      haoPingLv: shopReviewSummary(req.state, textParam(req.params, 'id'))?.praise ?? '',
      shaiTuCount: withImages.length,
      diFenCount: low.length,
    });
  });

  platform.route(
    'PartsMall_PingJia/GetPingJiaInfo',
    (req) => {
      const order = partsOrderOf(req.state, textParam(req.params, 'id'));
      if (!order) return fail('订单不存在');
      const entries = reviewsArea(req.state).entries.filter((e) => e.orderId === order.id);
      // isShow becomes 1 only for the order's seller, when there is a review and no reply yet,
      // which matches what addReview accepts from him.
      const replied = entries.some((e) => e.isShangJia);
      return ok({
        Id: order.id,
        price: order.dueYuan,
        imageURL: orderPicture(order, req.origin),
        peiJianName: order.part.name,
        zamCunDi: order.part.city,
        pingJiaList: entries.map((e) => entryJson(req, e, entries.length)),
        isShow: order.sellerID === req.dealer?.userID && !replied && entries.length > 0 ? 1 : 0,
        jiaoYiType: Number(order.jiaoYiType),
        shangPinNum: order.count,
        isDel: 0,
      });
    },
    required,
  );
}
