/** The car shown in the room: its first picture and its name, plate and storage place. */
import { LoadImage } from '#/core/image/LoadImage';
import type { VQAuctioningTargetHeadModel } from '../models/VQAuctioningTargetHeadModel';
import type { VQAuctioningTargetModel } from '../models/VQAuctioningTargetModel';
import { VQAuctionConfig } from '../modules/VQAuctionConfig';
import styles from './VQAuctionIngMain.module.css';

/**
 * The picture box takes its height from `width` and the scroller ratio, so the space is reserved
 * before the image arrives.
 */
export function VQAuctionRoomCarSummary({
  car,
  head,
  width,
}: {
  car: VQAuctioningTargetModel;
  head: VQAuctioningTargetHeadModel;
  width: number;
}) {
  // Without pictures the image gets an empty address rather than `undefined`.
  const picture = head.samllMiddlePicFileIDs?.[0]?.middleFileid ?? '';
  // Type 20 prefers its own name and falls back to the header's when that is absent; an empty
  // string counts as present and is kept.
  const name = car.biaoDiType === 20 ? (car.biaoDiName ?? head.carName) : head.carName;
  // Absent and empty parts are dropped before joining, so one part alone has no stray space, and
  // with neither the line is not drawn.
  const facts = [head.chePaiHao, head.zanCunDi].filter((v) => v !== undefined && v !== '').join(' ');
  return (
    <div className={styles.summary} data-testid="auction.room.car">
      <div style={{ width: `${width}px`, height: `${width / VQAuctionConfig.ScrollerAspectRatioDouble}px` }}>
        <LoadImage
          image={picture}
          fit="cover"
          className={styles.fillImage}
          testId="auction.room.car.picture"
        />
      </div>
      <div className={styles.summaryText}>
        <div className={styles.summaryName} data-testid="auction.room.car.name">
          {name}
        </div>
        {facts ? <div className={styles.summaryLine}>{facts}</div> : null}
      </div>
    </div>
  );
}
