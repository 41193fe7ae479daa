/** The banner carousel: ready-made items sliding every 4 s, with optional page dots. */
import { Swiper } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { rem } from '#/ui/theme';

export interface SwiperPagination {
  activeColor: string;
  color: string;
}

export const DEFAULT_PAGINATION: SwiperPagination = { activeColor: '#FFFFFF', color: 'rgba(0, 0, 0, 0.54)' };

export interface CustomCarouselProps {
  items: ReactNode[];
  aspectRatio: number;
  autoPlay: boolean;
  loop: boolean;
  onPageChanged?: (index: number, reason: 'autoplay' | 'manual') => void;
  onTap?: (index: number) => void;
  pagination?: SwiperPagination;
  viewportFraction?: number;
}

export function CustomCarousel({
  items,
  aspectRatio,
  autoPlay,
  loop,
  onPageChanged,
  onTap,
  pagination,
  viewportFraction = 1,
}: CustomCarouselProps) {
  const [current, setCurrent] = useState(0);
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio }} data-testid="media.carousel">
      <Swiper
        autoplay={autoPlay}
        autoplayInterval={4000}
        loop={loop}
        slideSize={viewportFraction * 100}
        indicator={() => null}
        style={{ height: '100%', '--height': '100%' } as React.CSSProperties}
        onIndexChange={(i) => {
          setCurrent(i);
          onPageChanged?.(i, autoPlay ? 'autoplay' : 'manual');
        }}
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items are given in order
          <Swiper.Item key={i} onClick={() => onTap?.(i)}>
            {item}
          </Swiper.Item>
        ))}
      </Swiper>
      {pagination && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: rem(10),
            display: 'flex',
            justifyContent: 'center',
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
