/** The older strip's rating box: "骨架" and "外观" over the frame and appearance ratings. */
import styles from './scroller.module.css';

export function VQScrollerRateView({
  guJiaPingJi,
  waiGuanPingJi,
}: {
  guJiaPingJi: string;
  waiGuanPingJi: string;
}) {
  return (
    <div className={styles.rate} data-testid="auction.approve.strip.rate">
      <span>骨架</span>
      <span>外观</span>
      <span>{guJiaPingJi}</span>
      <span>{waiGuanPingJi}</span>
    </div>
  );
}
