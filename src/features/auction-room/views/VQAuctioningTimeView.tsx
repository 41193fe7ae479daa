/** The time strip: the bidder-status tag on the left and the countdown form on the right. */

import { VQAuctionConfig } from '#/car/config/VQAuctionConfig';
import { VQAuctionRoomValues } from '#/car/config/VQAuctionRoomValues';
import type { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { rem } from '#/ui/theme';
import { VQAuctionPriceModule } from '../rules/VQAuctionPriceModule';
import styles from './countdown.module.css';
import { countdownForm } from './countdownModels';
import { VQAuctioningPriceStatus } from './VQAuctioningPriceStatus';
import { VQCircleTimeNewView } from './VQCircleTimeNewView';
import { VQLongTimeNewView } from './VQLongTimeNewView';

/**
 * Both values come from the parent; carsAhead is read only by the queue disc, so the other two
 * countdown forms ignore it.
 */
export interface VQAuctioningTimeViewProps {
  car: VQAuctioningTargetModel;
  /** The car's place after the session's main car (see the room page). */
  carsAhead: number;
}

/**
 * Holds no state or timer of its own: each render picks one countdown body from the car and lays
 * it over the half circle on the right, with the price status tag on the left. The grab bar
 * appears only while isShortCanChuPrice is false for the car.
 */
export function VQAuctioningTimeView({ car, carsAhead }: VQAuctioningTimeViewProps) {
  const form = countdownForm(car, VQAuctionRoomValues.PaiMaiStarted);
  let countdown = null;
  // Only the circle is handed a remaining time, read from the form result; the long view gets just
  // the car.
  if (form.kind === 'long') countdown = <VQLongTimeNewView car={car} />;
  else if (form.kind === 'circle') countdown = <VQCircleTimeNewView car={car} msLeft={form.ms} />;
  else {
    // Every kind other than long and circle ends here, so a new kind added to countdownForm would
    // show as this disc without a type error. Absent session or pre-show times are passed on as
    // empty texts.
    countdown = (
      <div className={`${styles.disc} ${styles.queueDisc}`} data-testid="auction.room.time.queue">
        {VQAuctionConfig.getTimeStnStr(
          carsAhead,
          false,
          car.paiMaiHuiLeiXing,
          car.paiMaiHuiStartTime ?? '',
          car.yuZhanShiJian ?? '',
        )}
      </div>
    );
  }
  return (
    <div className={styles.strip} data-testid="auction.room.time">
      <div className={styles.stripLeft}>
        <div className={styles.timeLine} />
        <div className={styles.statusBand}>
          <span className={styles.statusTag}>
            <VQAuctioningPriceStatus car={car} />
          </span>
          {VQAuctionPriceModule.isShortCanChuPrice(car) ? null : (
            <span
              className={styles.grabBar}
              style={{ left: `calc(50vw - ${rem(27)})` }}
              data-testid="auction.room.time.bar"
            />
          )}
        </div>
      </div>
      <div className={styles.stripRight}>
        <div className={styles.halfCircleBg} />
        <div className={styles.rightBand} />
        <div className={styles.countdownSlot}>{countdown}</div>
      </div>
    </div>
  );
}
