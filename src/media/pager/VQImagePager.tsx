/**
 * The swipeable picture area of car pages: pages built on demand, height from a ratio with a cap. Its
 * first frame draws the first page alone, the swiper a frame later.
 */
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import { vqAdaptiveMediaHeight } from '#/media/image/vqAdaptiveMedia';
import { Pressable } from '#/ui/action/Pressable';
import { useAfterFirstFrame } from '#/ui/base/useAfterFirstFrame';
import { DESIGN_WIDTH, rem } from '#/ui/theme';

export interface VQImagePagerProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  aspectRatio: number;
  maxHeightShare?: number;
  initialPage?: number;
  onPageChanged?: (index: number) => void;
  onTap?: (index: number) => void;
  /** Whether the page at `index` is a video a tap plays: named so, not as a picture. */
  isVideo?: (index: number) => boolean;
  overlays?: ReactNode[];
  emptyView?: ReactNode;
  /** Design points; the screen width when not given. */
  width?: number;
}

export function VQImagePager({
  itemCount,
  itemBuilder,
  aspectRatio,
  maxHeightShare = 0.45,
  initialPage = 0,
  onPageChanged,
  onTap,
  isVideo,
  overlays = [],
  emptyView,
  width = DESIGN_WIDTH,
}: VQImagePagerProps) {
  const height = vqAdaptiveMediaHeight(width, aspectRatio, maxHeightShare);
  const swipes = useAfterFirstFrame();
  if (itemCount === 0) {
    return emptyView ? (
      <div style={{ width: '100%', height: rem(height) }}>{emptyView}</div>
    ) : (
      <div style={{ width: 0, height: 0 }} data-testid="media.pager.empty" />
    );
  }
  // a tappable page holds only a picture (a video's cover): what it is and its place name it
  const page = (i: number) => (
    <Pressable.div
      style={{ height: '100%' }}
      onPress={onTap ? () => onTap(i) : undefined}
      aria-label={onTap ? `${isVideo?.(i) ? '视频' : '图片'} ${i + 1}/${itemCount}` : undefined}
    >
      {itemBuilder(i)}
    </Pressable.div>
  );
  return (
    <div style={{ position: 'relative', width: '100%', height: rem(height) }} data-testid="media.pager">
      {swipes ? (
        <Swiper
          defaultIndex={initialPage}
          indicator={() => null}
          style={{ height: '100%', '--height': '100%' } as React.CSSProperties}
          onIndexChange={onPageChanged}
        >
          {Array.from({ length: itemCount }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are built by index
            <Swiper.Item key={i}>{page(i)}</Swiper.Item>
          ))}
        </Swiper>
      ) : (
        // the first frame shows the first page alone; the swiper with every page comes after it
        page(initialPage)
      )}
      {overlays}
    </div>
  );
}

/** The pager's height for a width: capped at 0.45 of the screen height. */
export function resolvePagerHeight(width: number, aspectRatio: number, screenHeight?: number): number {
  return vqAdaptiveMediaHeight(width, aspectRatio, 0.45, screenHeight);
}
