/**
 * The app's own pictures the live room draws in its first frame (its bar, the drawer's handle, the
 * time circle, the bid panel, the car's picture strip and stamp, the loading look). They are fetched
 * with the room's code, so a first open finds them in the memory cache as a second open does: their
 * replies are no tasks between the room's first render and its paint.
 */
import { assetSource } from '#/core/image/assetUrl';
import { loadingPictures } from '#/media/image/prefetchPictures';

export const ROOM_FIRST_PICTURES: readonly string[] = [
  'auction/auctioning/more',
  'auction/auctioning/more_dark',
  'auction/auctioning/share',
  'auction/auctioning/share_dark',
  'auction/auctioning/leftslide',
  'auction/auctioning/leftslide_b',
  'auction/auctioning/time_line',
  'auction/auctioning/time_half_circle_bg',
  'auction/auctioning/jieti_price_fenge',
  'auction/auctioning/jieti_price_btn_biaoqian',
  'auction/auctioning/play_video',
  'auction/auctioning/yqiz_bg',
  'auction/auctioning/yqiz_icon',
  'auction/auctioning/yqiz_word',
  'common/common_error_car',
];

// held for the run: the memory cache keeps a picture while an element holds it
const held: HTMLImageElement[] = [];

/** Starts loading the room's first pictures, once; nothing waits for them and a failure is ignored. */
export function fetchRoomPictures(): void {
  if (held.length === 0)
    held.push(...loadingPictures(ROOM_FIRST_PICTURES.map((name) => assetSource(name).url)));
}
