/** The long countdown: the two largest units of the time left over its label (start, preview, end). */

import type { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { rem } from '#/ui/theme';
import styles from './countdown.module.css';
import { longTimeModel, longTimeParts } from './countdownModels';

/**
 * Keeps no timer of its own: the time is worked out during rendering, so it moves on only when
 * this component is rendered again.
 */
export function VQLongTimeNewView({ car }: { car: VQAuctioningTargetModel }) {
  // The label's length also sets its size below: 距开拍 has three characters and gets 11, 距拍卖结束 has
  // five and gets 9.
  const model = longTimeModel(car);
  // 65,000 ms becomes 01分 and 05秒.
  const parts = longTimeParts(model.ms);
  return (
    <div className={styles.disc} data-testid="auction.room.time.long">
      <div className={styles.longLine} data-testid="auction.room.time.long.value">
        {parts.map((part) => (
          <span key={part.unit}>
            <span className={styles.longValue}>{part.value}</span>
            <span className={styles.longUnit}>{part.unit}</span>
          </span>
        ))}
      </div>
      <div
        style={{ fontSize: rem(model.label.length > 3 ? 9 : 11) }}
        data-testid="auction.room.time.long.label"
      >
        {model.label}
      </div>
    </div>
  );
}
