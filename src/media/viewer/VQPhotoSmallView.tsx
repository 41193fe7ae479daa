/** The viewer's thumbnail strip; the current thumbnail has a blue border. */

import type { RefObject } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from './viewer.module.css';

export interface VQPhotoSmallViewProps {
  images: readonly string[];
  currentIndex: number;
  scrollRef: RefObject<HTMLDivElement | null>;
  onTap: (index: number) => void;
}

/** Where the strip scrolls for a page: 0 up to the third page, then 120 per page. */
export function stripOffset(index: number): number {
  return index <= 2 ? 0 : (index - 2) * 120;
}

export function VQPhotoSmallView({ images, currentIndex, scrollRef, onTap }: VQPhotoSmallViewProps) {
  return (
    <div className={styles.stripList} ref={scrollRef} data-testid="media.photo.strip">
      {images.map((url, i) => (
        <Pressable.button
          aria-label={`第${i + 1}张`}
          // biome-ignore lint/suspicious/noArrayIndexKey: thumbnails follow the pages by position
          key={i}
          className={`${styles.thumb} ${i === currentIndex ? styles.thumbCurrent : ''}`}
          onPress={() => onTap(i)}
          data-testid={`media.photo.thumb.${i}`}
          data-current={i === currentIndex}
        >
          <LoadImage image={url} width={100} height={72} fit="cover" format="png" />
        </Pressable.button>
      ))}
    </div>
  );
}
