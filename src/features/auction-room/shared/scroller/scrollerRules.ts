/** What the room's picture scrollers show: item order, counter, video address, button looks, prefetch. */

import type { VQAuctioningTargetHeadModel, VQAuctionPicture } from '#/car/models/VQAuctioningTargetHeadModel';
import { ownEntry } from '#/core/util/ownEntry';
import { StringUtil } from '#/core/util/StringUtil';
import { HSC_GROUP_IMAGES_PATH, VIDEO_PLAY_PATH } from '#/routes/paths';

export const PLAY_VIDEO_PICTURE = 'auction/auctioning/play_video';
export const VIDEO_PLAY_PAGE_PATH = VIDEO_PLAY_PATH;
export const GROUP_IMAGES_PATH = HSC_GROUP_IMAGES_PATH;

export type ScrollerItem =
  { kind: 'video'; cover?: VQAuctionPicture } | { kind: 'picture'; picture: VQAuctionPicture };

/** The video (when the header has one) first, then every picture. */
export function scrollerItems(
  head: Pick<VQAuctioningTargetHeadModel, 'samllMiddlePicFileIDs' | 'videoUrl'>,
): ScrollerItem[] {
  const pictures = head.samllMiddlePicFileIDs ?? [];
  const items: ScrollerItem[] = pictures.map((picture) => ({ kind: 'picture', picture }));
  if ((head.videoUrl ?? '') !== '') items.unshift({ kind: 'video', cover: pictures[0] });
  return items;
}

export function counterText(page: number, count: number): string {
  return `${page + 1}/${count}`;
}

/** The video page's address: absolute addresses pass unchanged, a bare path joins the image store. */
export function videoAddress(videoUrl: string): string {
  if (videoUrl.includes('http://') || videoUrl.includes('https://')) return videoUrl;
  return StringUtil.combineAliUrl(videoUrl);
}

/** White (true) or grey (false) for "上一个" and "下一个"; -1 (not in the list) leaves both white. */
export function prevNextLook(index: number, length: number): { previous: boolean; next: boolean } {
  return { previous: index !== 0, next: index !== length - 1 || index < 0 };
}

export { prefetchIndices } from '#/media/image/prefetchPictures';

/** The ratings shown in the counter box, only when both are present. */
export function ratingTexts(
  head: Pick<VQAuctioningTargetHeadModel, 'guJiaPingJi' | 'waiGuanPingJi'>,
): string[] {
  const frame = head.guJiaPingJi ?? '';
  const body = head.waiGuanPingJi ?? '';
  return frame !== '' && body !== '' ? [`骨架${frame}`, `外观${body}`] : [];
}

/** "第n辆" for each item id of a bundle. */
export function bundleTitles(ids: readonly string[]): { id: string; title: string }[] {
  return ids.map((id, i) => ({ id, title: `第${i + 1}辆` }));
}

/** The room bar's row under the status bar, in points. */
export const NAV_BAR_HEIGHT = 44;

/** Top of the one-car buttons from the scroller's top: centred below the bar, raised by 64. */
export function prevNextBaseTop(pagerHeight: number, statusBar: number): number {
  const bar = statusBar + NAV_BAR_HEIGHT;
  return bar + (pagerHeight - bar) / 2 - 64;
}

export interface PrevNextMeasure {
  /** Where the column sits in the scroller when nothing is scrolled. */
  baseTop: number;
  columnHeight: number;
  /** The scroller's top relative to the top of the scrolling area (negative once scrolled past). */
  scrollerTop: number;
  scrollerHeight: number;
  /** The bottom of the navigation bar that lies over the scrolling area. */
  navBottom: number;
}

/**
 * Where the previous/next column goes in the scroller (all values in one unit): at its place
 * while that is below the navigation bar; pinned just below the bar once scrolling would take it
 * under; hidden when the part of the scroller left below the bar cannot hold it.
 */
export function prevNextPlacement({
  baseTop,
  columnHeight,
  scrollerTop,
  scrollerHeight,
  navBottom,
}: PrevNextMeasure): { top: number; hidden: boolean } {
  if (scrollerTop + baseTop >= navBottom) return { top: baseTop, hidden: false };
  const top = navBottom - scrollerTop;
  return { top, hidden: top + columnHeight > scrollerHeight };
}

export const DAMAGE_BADGES: Readonly<Record<string, string>> = {
  碰撞: 'my/attentionCars/fail_peng',
  水淹: 'my/attentionCars/fail_shuiyan',
  盗抢: 'my/attentionCars/fail_qiang',
  火烧: 'my/attentionCars/fail_huo',
  新车: 'my/attentionCars/fail_xinche',
  二手: 'my/attentionCars/fail_ershou',
  拆解: 'my/attentionCars/fail_chai',
  其它: 'my/attentionCars/fail_qita',
};

/** The older strip's badge pictures for "CheXunYunYing"; unknown words give none. */
export function damageBadges(cheXunYunYing: string | undefined): string[] {
  return (cheXunYunYing ?? '')
    .split(',')
    .map((word) => ownEntry(DAMAGE_BADGES, word))
    .filter((picture): picture is string => picture !== undefined);
}

export type OlderStripItem = { picture?: { smallFileid?: string; middleFileid?: string }; bigIndex?: number };

/**
 * The older strip's items: item 0 stands where a video would be and shows the first picture without
 * opening anything; item k (k ≥ 1) is picture k − 1 and opens the viewer at that picture.
 */
export function olderStripItems(
  pictures: readonly { smallFileid?: string; middleFileid?: string }[],
): OlderStripItem[] {
  return [{ picture: pictures[0] }, ...pictures.map((picture, i) => ({ picture, bigIndex: i }))];
}
