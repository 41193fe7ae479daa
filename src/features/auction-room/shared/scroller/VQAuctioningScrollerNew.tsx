/** The one-car picture pager of the room: video first, pictures, counter, ratings, car number, previous/next. */

import { useEffect, useRef, useState } from 'react';
import { VQAuctionConfig } from '#/car/config/VQAuctionConfig';
import type { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import type { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { StringUtil } from '#/core/util/StringUtil';
import { prefetchIndices, prefetchPictures } from '#/media/image/prefetchPictures';
import { resolvePagerHeight, VQImagePager } from '#/media/pager/VQImagePager';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VIDEO_PLAY_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage, NULL_CAR } from '#/ui/image/LoadImage';
import { rem } from '#/ui/theme';
import styles from './scroller.module.css';
import {
  counterText,
  GROUP_IMAGES_PATH,
  PLAY_VIDEO_PICTURE,
  prevNextBaseTop,
  prevNextLook,
  ratingTexts,
  type ScrollerItem,
  scrollerItems,
  videoAddress,
} from './scrollerRules';
import { type BaseTop, usePrevNextPlacement } from './stayBelowNav';

/**
 * Takes the header's raw video value; `videoAddress` turns a bare path into a full address and
 * passes a full one unchanged.
 */
export function openVideo(videoUrl: string): void {
  // Nobody waits for the push, so its rejection is swallowed here and would otherwise surface as
  // an unhandled one.
  void NavigateUtils.push(VIDEO_PLAY_PATH, { params: { videoFile: videoAddress(videoUrl) } }).catch(() => {});
}

/**
 * Opens the group page for the whole item; the picture that was pressed is not passed on.
 */
export function openGroupImages(car: VQAuctioningTargetModel, head: VQAuctioningTargetHeadModel): void {
  // Two ids go along: for bundle B9 showing item P2, `biaodiID` is B9 and `carID` is P2.
  void NavigateUtils.push(GROUP_IMAGES_PATH, {
    params: { biaodiID: car.id ?? '', carID: head.id ?? '', carType: '20', paiPinType: car.paiPinType ?? '' },
  }).catch(() => {});
}

/**
 * Loads pictures near `page` ahead of time. Page numbers are indices into `items`, so the video
 * counts as a page and contributes its cover.
 */
function prefetch(items: ScrollerItem[], page: number): void {
  prefetchPictures(
    prefetchIndices(page, items.length).flatMap((i) => {
      const item = items[i];
      const key = item?.kind === 'picture' ? item.picture.smallFileid : item?.cover?.smallFileid;
      // An index without an item or a picture key adds nothing. For a video and three pictures,
      // indices 0, 1 and 2 give the first picture twice, as cover and as picture, then the second.
      return key ? [StringUtil.combineAliUrl(key)] : [];
    }),
  );
}

/**
 * Shared by the one-car pager and the bundle strip, which differ in where the column starts.
 */
export function PrevNextButtons({
  index,
  length,
  top,
  onPrevNext,
}: {
  index: number;
  length: number;
  /** Where the column sits when nothing is scrolled. */
  top: BaseTop;
  /**
   * Gets true for next and false for previous. The grey look does not block a press, so this is
   * also called at either end of the list and must handle that.
   */
  onPrevNext: (next: boolean) => void;
}) {
  const look = prevNextLook(index, length);
  // Has to sit on the element that receives `top`, as the placement hook works on this column.
  const column = useRef<HTMLDivElement>(null);
  // The hook keeps the column under the navigation bar while the page scrolls. Hiding goes through
  // `visibility`, which keeps the column's box in place.
  const placement = usePrevNextPlacement(column, top);
  return (
    <div
      ref={column}
      className={styles.buttons}
      style={{ top: rem(placement.top), visibility: placement.hidden ? 'hidden' : undefined }}
      data-testid="auction.room.scroller.buttons"
    >
      <Pressable.button
        className={`${styles.tab} ${look.previous ? styles.white : styles.grey}`}
        onPress={() => onPrevNext(false)}
        data-testid="auction.room.scroller.previous"
      >
        上一个
      </Pressable.button>
      <Pressable.button
        className={`${styles.tab} ${look.next ? styles.white : styles.grey}`}
        onPress={() => onPrevNext(true)}
        data-testid="auction.room.scroller.next"
      >
        下一个
      </Pressable.button>
    </div>
  );
}

/**
 * Uses the placeholder car picture when the video has no cover, so the play mark still has
 * something beneath it.
 */
export function VideoCover({
  item,
  height,
}: {
  item: Extract<ScrollerItem, { kind: 'video' }>;
  /**
   * Left out or 0, the height comes from the stylesheet.
   */
  height?: number;
}) {
  const cover = item.cover?.smallFileid;
  return (
    <div
      className={styles.video}
      style={height ? { height: rem(height) } : undefined}
      data-testid="auction.room.scroller.video"
    >
      <LoadImage
        image={cover ? StringUtil.combineAliUrl(cover) : NULL_CAR}
        fit="cover"
        className={styles.fill}
      />
      <span className={styles.play}>
        <LoadAssetImage name={PLAY_VIDEO_PICTURE} width={77} height={43} />
      </span>
    </div>
  );
}

export interface VQAuctioningScrollerNewProps {
  car: VQAuctioningTargetModel;
  head: VQAuctioningTargetHeadModel;
  /** Points. */
  width: number;
  /** The car's place in the sidebar list (-1 when absent) and the list's length. */
  index: number;
  length: number;
  /**
   * Affects the buttons only; counter, ratings and car number are drawn either way.
   */
  showButtons: boolean;
  onPrevNext: (next: boolean) => void;
}

export function VQAuctioningScrollerNew({
  car,
  head,
  width,
  index,
  length,
  showButtons,
  onPrevNext,
}: VQAuctioningScrollerNewProps) {
  // The counter, the prefetching and the pager callbacks all index this list, so its order is the
  // page order.
  const items = scrollerItems(head);
  // The page is stored with the id of the header it belongs to. A header read again with the same
  // id keeps its page; headers without an id all count as the same one, under the empty text.
  const [shown, setShown] = useState({ id: head.id ?? '', page: 0 });
  // A page of another header counts as 0 at once. Going from page 3 of P1 to P2 with two pictures
  // gives "1/2", not "4/2".
  const page = shown.id === (head.id ?? '') ? shown.page : 0;
  // Setting state while rendering makes React draw again straight away; the ids are equal then, so
  // it does not loop.
  if (shown.id !== (head.id ?? '')) setShown({ id: head.id ?? '', page: 0 });
  // biome-ignore lint/correctness/useExhaustiveDependencies: prefetch again only for a new header
  useEffect(() => prefetch(items, 0), [head.id]);

  const ratio = VQAuctionConfig.ScrollerAspectRatioDouble;
  // Worked out here as well as from the same ratio in the pager, because the root, the blank area
  // and the button column need the height.
  const height = resolvePagerHeight(width, ratio);
  const ratings = ratingTexts(head);
  const overlays = [
    <div key="counter" className={styles.counter} data-testid="auction.room.scroller.counter">
      {ratings.map((r) => (
        <span key={r}>{r}</span>
      ))}
      <span>{counterText(page, items.length)}</span>
    </div>,
    <div key="number" className={styles.number} data-testid="auction.room.scroller.number">
      ID:{head.cheLiangBianHao ?? ''}
    </div>,
  ];
  // Added to the overlays and not to the pager, so the buttons remain when the car has no pictures
  // and another car can still be chosen.
  if (showButtons)
    overlays.push(
      <PrevNextButtons
        key="pn"
        index={index}
        length={length}
        top={(statusBar) => prevNextBaseTop(height, statusBar)}
        onPrevNext={onPrevNext}
      />,
    );

  // With no items a blank area of the same height carries the overlays, so the layout does not
  // jump. Otherwise the pager is keyed by the header id: a new header mounts a fresh pager, in
  // step with the page being reset to 0.
  return (
    <div className={styles.root} style={{ height: rem(height) }} data-testid="auction.room.scroller">
      {items.length === 0 ? (
        <>
          <div style={{ height: rem(height) }} data-testid="auction.room.scroller.blank" />
          {overlays}
        </>
      ) : (
        <VQImagePager
          key={head.id ?? ''}
          width={width}
          itemCount={items.length}
          aspectRatio={ratio}
          itemBuilder={(i) => {
            const item = items[i];
            if (!item) return null;
            if (item.kind === 'video') return <VideoCover item={item} />;
            return (
              <img
                src={StringUtil.combineAliUrl(item.picture.smallFileid)}
                alt=""
                className={styles.fill}
                data-testid="auction.room.scroller.picture"
              />
            );
          }}
          onPageChanged={(p) => {
            // Stores the id along with the page, or the next draw would take the page for another
            // header's and reset it.
            setShown({ id: head.id ?? '', page: p });
            prefetch(items, p);
          }}
          onTap={(i) => {
            // The kind is looked up by page index, so a car without a video opens its group
            // pictures from page 0 too.
            if (items[i]?.kind === 'video') openVideo(head.videoUrl ?? '');
            else openGroupImages(car, head);
          }}
          isVideo={(i) => items[i]?.kind === 'video'}
          overlays={overlays}
        />
      )}
    </div>
  );
}
