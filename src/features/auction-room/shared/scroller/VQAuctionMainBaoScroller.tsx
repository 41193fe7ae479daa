/** The bundle's pictures: a row of item titles over a horizontal strip of the chosen item's video and pictures. */

import { useRef } from 'react';
import type { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import type { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { Pressable } from '#/ui/action/Pressable';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from './scroller.module.css';
import { bundleTitles, scrollerItems } from './scrollerRules';
import { openGroupImages, openVideo, PrevNextButtons, VideoCover } from './VQAuctioningScrollerNew';

/**
 * `car` supplies the item ids for the titles, `head` the pictures of the one chosen item.
 */
export interface VQAuctionMainBaoScrollerProps {
  car: VQAuctioningTargetModel;
  head: VQAuctioningTargetHeadModel;
  onSelectItem: (paiPinID: string) => void;
  /**
   * Leaving this out removes the previous/next buttons, and `index` and `length` are then not
   * used.
   */
  onPrevNext?: (next: boolean) => void;
  index?: number;
  length?: number;
}

/**
 * Holds no selection of its own: the marked title is the one whose id equals `head.id`. With ids
 * P1 and P2 and a header for P1, the first title is marked; pressing the second reports P2, and
 * the mark moves when the parent passes that header.
 */
export function VQAuctionMainBaoScroller({
  car,
  head,
  onSelectItem,
  onPrevNext,
  index = -1,
  length = 0,
}: VQAuctionMainBaoScrollerProps) {
  const strip = useRef<HTMLDivElement>(null);
  // Rebuilt on each draw from the header, so titles and strip change together once a new header
  // arrives.
  const items = scrollerItems(head);
  return (
    <div className={styles.bao} data-testid="auction.room.bao">
      <div className={styles.titles}>
        {bundleTitles(car.paiPinIDList ?? []).map(({ id, title }) => (
          <Pressable.button
            key={id}
            className={`${styles.title} ${id === head.id ? styles.titleOn : ''}`}
            data-selected={id === head.id ? 'true' : 'false'}
            onPress={() => {
              // The strip element stays mounted when the item changes, so without this the next
              // item's pictures would appear at the old item's scroll offset.
              strip.current?.scrollTo({ left: 0 });
              if (strip.current) strip.current.scrollLeft = 0;
              // Called even for the title already marked; the parent decides whether to load
              // anything.
              onSelectItem(id);
            }}
            data-testid="auction.room.bao.title"
          >
            {title}
          </Pressable.button>
        ))}
      </div>
      <div className={styles.strip} ref={strip} data-testid="auction.room.bao.strip">
        {items.map((item, i) => (
          <Pressable.button
            // biome-ignore lint/suspicious/noArrayIndexKey: the strip is rebuilt whole
            key={i}
            className={styles.slot}
            onPress={() =>
              item.kind === 'video' ? openVideo(head.videoUrl ?? '') : openGroupImages(car, head)
            }
            data-testid="auction.room.bao.item"
          >
            {item.kind === 'video' ? (
              <VideoCover item={item} />
            ) : (
              <LoadImage image={item.picture.smallFileid} fit="cover" className={styles.fill} />
            )}
          </Pressable.button>
        ))}
      </div>
      {onPrevNext ? <PrevNextButtons index={index} length={length} top={96} onPrevNext={onPrevNext} /> : null}
    </div>
  );
}
