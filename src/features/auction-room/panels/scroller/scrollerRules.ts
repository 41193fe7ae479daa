/** What the room's picture scrollers show: item order, counter, video address, button looks, prefetch. */
import { StringUtil } from '#/core/util/StringUtil';
import type { VQAuctioningTargetHeadModel, VQAuctionPicture } from '../../models/VQAuctioningTargetHeadModel';

export const PLAY_VIDEO_PICTURE = 'auction/auctioning/play_video';
export const VIDEO_PLAY_PAGE_PATH = '/vqVideoPlayPageHandlerPath';
export const GROUP_IMAGES_PATH = 'helpsellcar/VQHscGroupImagesPagePath';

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

/** Positions page − 2 … page + 2 that exist. */
export function prefetchIndices(page: number, count: number): number[] {
  const out: number[] = [];
  for (let i = page - 2; i <= page + 2; i++) if (i >= 0 && i < count) out.push(i);
  return out;
}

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
