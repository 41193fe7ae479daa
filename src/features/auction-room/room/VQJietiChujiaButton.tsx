/** The red step-bid button: small (94 wide) or wide (169); a white veil and no tap while disabled. */

import styles from '#/car/room/bidControls.module.css';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';

export interface VQJietiChujiaButtonProps {
  label: string;
  isEnable: boolean;
  /** The 94-point form; false draws the 169-point form. */
  isSmall?: boolean;
  onTap?: () => void;
  /**
   * Whether a double click's later click is refused (asked at the click); by default always. A step
   * bid refuses it only while the dealer's own bid leads or is still out: bidding over himself is the
   * double click's doing, a quick tap after another dealer's bid is his next bid.
   */
  refusesRepeat?: () => boolean;
  testId?: string;
}

export function VQJietiChujiaButton({
  label,
  isEnable,
  isSmall = true,
  onTap,
  refusesRepeat,
  testId = 'auction.room.bid.step',
}: VQJietiChujiaButtonProps) {
  return (
    <Pressable.button
      className={`${styles.stepButton} ${isSmall ? styles.small : styles.wide}`}
      aria-disabled={!isEnable}
      onPress={isEnable ? onTap : undefined}
      // each press is a bid: a double click's second click would bid the next step
      noDoubleClick={refusesRepeat ?? true}
      data-testid={testId}
      data-enabled={isEnable ? 'true' : 'false'}
    >
      <LoadAssetImage name="auction/auctioning/jieti_price_btn_biaoqian" width={16} height={16} />
      <span>{label}</span>
      {isEnable ? null : <span className={styles.veil} data-testid={`${testId}.veil`} />}
    </Pressable.button>
  );
}
