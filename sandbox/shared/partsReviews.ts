/** The reviews of parts orders by buyers and sellers: the orders area takes them, a shop's page shows its buyers'. */
import type { SandboxState } from '../state';
import { partsOrdersArea } from './partsOrders';

const DAY = 86_400_000;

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
  edited: boolean;
}

export interface ReviewsArea {
  entries: ReviewEntry[];
  next: number;
}

export function reviewsArea(state: SandboxState): ReviewsArea {
  return state.area('parts-publishing-reviews', () => {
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
          images: [{ fileID: 'F-1', bigUrl: '/sandbox/home/car-1.jpg', smallUrl: '/sandbox/home/car-1.jpg' }],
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

/** The buyers' reviews of the seller's orders. */
export function shopReviews(state: SandboxState, sellerID: string): ReviewEntry[] {
  const ids = new Set(
    partsOrdersArea(state)
      .orders.filter((o) => o.sellerID === sellerID)
      .map((o) => o.id),
  );
  return reviewsArea(state).entries.filter((e) => ids.has(e.orderId) && !e.isShangJia);
}

/** The seller's star grade (one decimal), praise rate (4 stars up, in percent) and count from his buyers' reviews; none without any. */
export function shopReviewSummary(
  state: SandboxState,
  sellerID: string,
): { stars: string; praise: string; count: number } | undefined {
  const reviews = shopReviews(state, sellerID);
  if (reviews.length === 0) return undefined;
  const stars = reviews.map((r) => r.peiJianZhiLiang ?? 5);
  const good = stars.filter((s) => s >= 4).length;
  return {
    stars: (stars.reduce((a, b) => a + b, 0) / stars.length).toFixed(1),
    praise: String(Math.round((good / stars.length) * 100)),
    count: reviews.length,
  };
}

/** The reviews `addPartsReview` made, as made, by state. */
const madeReviews = new WeakMap<SandboxState, Map<string, ReviewEntry>>();

const copyOf = (e: ReviewEntry): ReviewEntry => ({ ...e, images: e.images.map((i) => ({ ...i })) });

/** A buyer's review of his order, made as the order's buyer writes it (tests): changeable once. */
export function addPartsReview(
  state: SandboxState,
  fields: Omit<ReviewEntry, 'id' | 'at' | 'edited' | 'isShangJia'>,
): ReviewEntry {
  const area = reviewsArea(state);
  const entry: ReviewEntry = {
    ...fields,
    id: `PR-${area.next++}`,
    isShangJia: false,
    at: state.clock.now(),
    edited: false,
  };
  area.entries.push(copyOf(entry));
  const made = madeReviews.get(state) ?? new Map<string, ReviewEntry>();
  madeReviews.set(state, made);
  made.set(entry.id, copyOf(entry));
  return entry;
}

/** The seller's replies to the reviews of order `orderId` taken back: he may reply again (tests). */
export function takeBackReplies(state: SandboxState, orderId: string): void {
  const area = reviewsArea(state);
  area.entries = area.entries.filter((e) => !(e.orderId === orderId && e.isShangJia));
}

/** A review `addPartsReview` made put back as it was made, changeable once again (tests). */
export function restorePartsReview(state: SandboxState, id: string): void {
  const made = madeReviews.get(state)?.get(id);
  if (!made) throw new Error(`no review ${id} made by addPartsReview`);
  const { entries } = reviewsArea(state);
  const at = entries.findIndex((e) => e.id === id);
  if (at < 0) entries.push(copyOf(made));
  else entries[at] = copyOf(made);
}
