/**
 * The banner carousel: ready-made items on a CSS scroll-snap track, sliding every 4 s while it is in
 * view (its page shown, on screen, the app's tab visible), with optional page dots. A looping
 * carousel goes from the last item back to the first.
 */

import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import { useInView } from '#/ui/base/useInView';
import { rem } from '#/ui/theme';
import styles from './CustomCarousel.module.css';

export interface SwiperPagination {
  activeColor: string;
  color: string;
}

export const DEFAULT_PAGINATION: SwiperPagination = { activeColor: '#FFFFFF', color: 'rgba(0, 0, 0, 0.54)' };

export const AUTOPLAY_INTERVAL_MS = 4000;

export interface CustomCarouselProps {
  items: ReactNode[];
  aspectRatio: number;
  autoPlay: boolean;
  loop: boolean;
  onPageChanged?: (index: number, reason: 'autoplay' | 'manual') => void;
  onTap?: (index: number) => void;
  /**
   * The name of a tappable page whose item is a picture alone (none for one that holds text: its
   * text names it).
   */
  pageName?: (index: number) => string | undefined;
  pagination?: SwiperPagination;
  viewportFraction?: number;
}

/** The page after `index` of `count`, or undefined at the end of a carousel that does not loop. */
export function nextPage(index: number, count: number, loop: boolean): number | undefined {
  if (count < 2) return undefined;
  if (index + 1 < count) return index + 1;
  return loop ? 0 : undefined;
}

export function CustomCarousel({
  items,
  aspectRatio,
  autoPlay,
  loop,
  onPageChanged,
  onTap,
  pageName,
  pagination,
  viewportFraction = 1,
}: CustomCarouselProps) {
  const track = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const [touching, setTouching] = useState(false);
  const count = items.length;
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;
  const shown = useRef(0);
  // a covered page's carousel slides nothing: each slide is frames of work under the page on top
  const [watch, inSight] = useInView<HTMLDivElement>();

  const onScroll = () => {
    const el = track.current;
    const width = (el?.clientWidth ?? 0) * viewportFraction;
    if (!el || width <= 0) return;
    const index = Math.min(Math.max(Math.round(el.scrollLeft / width), 0), count - 1);
    if (index === shown.current) return;
    shown.current = index;
    setCurrent(index);
    changed.current?.(index, autoPlay ? 'autoplay' : 'manual');
  };

  useEffect(() => {
    if (!autoPlay || touching || !inSight) return;
    const timer = setInterval(() => {
      const next = nextPage(shown.current, count, loop);
      const el = track.current;
      if (next === undefined || !el) return;
      el.scrollTo({
        left: next * el.clientWidth * viewportFraction,
        behavior: next === 0 ? 'auto' : 'smooth',
      });
    }, AUTOPLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [autoPlay, touching, inSight, count, loop, viewportFraction]);

  return (
    <div
      ref={watch}
      style={{ position: 'relative', width: '100%', aspectRatio }}
      data-testid="media.carousel"
    >
      <div
        ref={track}
        className={styles.track}
        onScroll={onScroll}
        onTouchStart={() => setTouching(true)}
        onTouchEnd={() => setTouching(false)}
        onTouchCancel={() => setTouching(false)}
      >
        {items.map((item, i) => (
          <Pressable.div
            // biome-ignore lint/suspicious/noArrayIndexKey: items are given in order
            key={i}
            className={styles.page}
            style={{ '--page-width': `${viewportFraction * 100}%` } as CSSProperties}
            onPress={onTap ? () => onTap(i) : undefined}
            aria-label={onTap ? pageName?.(i) || undefined : undefined}
            data-testid={`media.carousel.page.${i}`}
          >
            {item}
          </Pressable.div>
        ))}
      </div>
      {pagination && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: rem(10),
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
          data-testid="media.carousel.dots"
        >
          {items.map((_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per item
              key={i}
              data-testid={`media.carousel.dot.${i}`}
              data-current={i === current}
              style={{
                width: rem(8),
                height: rem(8),
                margin: `${rem(6)} ${rem(2)}`,
                borderRadius: '50%',
                background: i === current ? pagination.activeColor : pagination.color,
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
