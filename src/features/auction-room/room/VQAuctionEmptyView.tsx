/**
 * The room's placeholder while a car loads or the socket reconnects: the room's layout in pulsing
 * empty blocks, under a bar whose back arrow leaves the room. Pulling it down reloads nothing.
 */

import { VQAuctionConfig } from '#/car/config/VQAuctionConfig';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { PullRefresh } from '#/ui/base/PullRefresh';
import { GifRefreshHeader } from '#/ui/empty/GifRefreshHeader';
import { LoadImage } from '#/ui/image/LoadImage';
import { framePoints, rem } from '#/ui/theme';
import styles from './emptyView.module.css';

/** The picture area's height for a width: width / ratio, at most 0.45 of the screen height. */
export function pictureHeight(width: number, screenHeight: number): number {
  return Math.min(width / VQAuctionConfig.ScrollerAspectRatioDouble, screenHeight * 0.45);
}

export interface VQAuctionEmptyViewProps {
  /** Leaves the room (default: one page back). */
  onBack?: () => void;
}

export function VQAuctionEmptyView({ onBack = () => NavigateUtils.goBack() }: VQAuctionEmptyViewProps) {
  const screen = framePoints();
  const width = screen.width - VQAuctionConfig.getAuctionLeftViewWidth(screen.width);
  return (
    <div className={styles.root} data-testid="auction.room.empty">
      <div className={styles.pulsing} data-testid="auction.room.empty.pulse">
        <PullRefresh {...GifRefreshHeader()} onRefresh={async () => {}}>
          <div
            style={{ width: rem(width), height: rem(pictureHeight(width, screen.height)) }}
            data-testid="auction.room.empty.picture"
          >
            <LoadImage image="" fit="cover" className={styles.fill} />
          </div>
          <div className={styles.block}>
            <div className={styles.strip} />
            <div className={styles.bidBox}>您未出价</div>
            {['拍品信息', '历史车况', '车辆所在地'].map((title) => (
              <div className={styles.section} key={title}>
                {title}
              </div>
            ))}
          </div>
        </PullRefresh>
      </div>
      <div className={styles.nav}>
        <div className={styles.navRow}>
          <Pressable.button
            className={styles.back}
            aria-label="返回"
            onPress={onBack}
            data-testid="auction.room.empty.back"
          >
            <svg viewBox="0 0 24 24" width="0.96rem" height="0.96rem" aria-hidden="true">
              <path d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" fill="currentColor" />
            </svg>
          </Pressable.button>
          <div className={styles.title}>--</div>
          <div className={styles.spacer} />
        </div>
      </div>
    </div>
  );
}
