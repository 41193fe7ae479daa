/** The heading of the history report panel: picture, title, the report's description and its sample link. */

import { VQAMSCommonTitle } from '#/car/sealed/views/VQAMSCommonTitle';
import { Pressable } from '#/ui/action/Pressable';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from './reports.module.css';

/**
 * Rendered in front of the sample link inside the same text block, so the link follows the last
 * sentence directly.
 */
export const HISTORY_REPORT_DESCRIPTION =
  '出险损失金额、理赔维修明细一目了然，叠加重要部件维修提示、里程信息及异常提醒，价格优惠、内容丰富！拍前查一查，竞拍稳拿下！';

/**
 * The card does no navigation of its own: pressing the sample link just calls onSample, and the
 * host decides what opens. The history panel passes openHistoryIntro, which leads to the
 * introduction article. The card takes no offer, so its content is the same for every report
 * state.
 */
export function VQHistoryCarTitleCard({ onSample }: { onSample: () => void }) {
  return (
    <div data-testid="auction.room.history.title">
      <div className={styles.titleCard}>
        <LoadAssetImage name="auction/chekuang/bangchache" width={57} height={42} />
        <VQAMSCommonTitle title="历史车况详情版" />
      </div>
      <div className={styles.titleText}>
        {HISTORY_REPORT_DESCRIPTION}
        <Pressable.button
          className={styles.link}
          onPress={onSample}
          data-testid="auction.room.history.sample"
        >
          查看报告及示例
          <VQIcon name="chevronRight" size={14} color="#2F7BF6" />
        </Pressable.button>
      </div>
    </div>
  );
}
