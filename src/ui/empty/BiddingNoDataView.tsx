/** The bidding no-data view: the empty picture, "暂无数据" and a red "去拍卖会看看" button (no action). */

import { VQButton } from '#/ui/controls/VQButton';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { VQColors } from '#/ui/theme';
import styles from './empty.module.css';

/**
 * Takes no props, so its texts are fixed here, whereas `ClassicalNoDataView` gets its caption from
 * the caller. Both draw the same picture in a 121 by 128 box, so a change to one makes them
 * differ.
 */
export function BiddingNoDataView() {
  return (
    <div className={styles.bidding} data-testid="ui.loader.biddingNoData">
      <div className={styles.biddingTop} />
      <LoadAssetImage name="common/common_empty" width={121} height={128} fit="contain" />
      <div className={styles.biddingText}>暂无数据</div>
      <div className={styles.biddingButtonRow}>
        <VQButton height={44} color={VQColors.themeRed} onPressed={() => {}}>
          <span style={{ color: VQColors.white, fontSize: 'inherit' }}>去拍卖会看看</span>
        </VQButton>
      </div>
    </div>
  );
}
