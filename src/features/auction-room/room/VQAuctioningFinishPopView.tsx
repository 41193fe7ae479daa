/** Shown in place of the time-and-price block once the car on the block is no longer running. */
import styles from '#/car/room/countdown.module.css';

export function VQAuctioningFinishPopView() {
  return (
    <div className={styles.finish} data-testid="auction.room.finished">
      已经结束
    </div>
  );
}
