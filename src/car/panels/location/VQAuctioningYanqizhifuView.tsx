/** The badge telling that deferred payment can be used for this car. */

import { hasBundledAsset } from '#/core/image/assetUrl';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { StampIcon } from './LocationIcons';
import styles from './location.module.css';
import { PanelPicture } from './PanelPicture';

export const YANQI_STAMP_TEXT = '该车可使用';

/** `flush` drops the side margins (won-car detail page); without it 10 points stay on both sides. */
export function VQAuctioningYanqizhifuView({ flush }: { flush: boolean }) {
  const drawnBg = !hasBundledAsset('auction/auctioning/yqiz_bg');
  return (
    <div className={`${styles.badge} ${flush ? styles.flush : ''}`} data-testid="auction.room.yanqizhifu">
      <div className={styles.stamp}>
        {drawnBg ? (
          <div className={styles.stampBgDrawn} />
        ) : (
          <LoadAssetImage name="auction/auctioning/yqiz_bg" fit="fill" className={styles.stampBg} />
        )}
        <div className={styles.stampContent}>
          <span>{YANQI_STAMP_TEXT}</span>
          <PanelPicture name="auction/auctioning/yqiz_icon" width={12} height={12}>
            <StampIcon />
          </PanelPicture>
          <PanelPicture name="auction/auctioning/yqiz_word" width={58} height={13} fit="fill">
            <span className={styles.stampWord}>延期付款</span>
          </PanelPicture>
        </div>
      </div>
    </div>
  );
}
