/** The red step-bid button: small (94 wide) or wide (169); a white veil and no tap while disabled. */

import styles from '#/car/room/bidControls.module.css';
import { guarded } from '#/ui/action/pressGuard';

export interface VQJietiChujiaButtonProps {
  label: string;
  isEnable: boolean;
  /** The 94-point form; false draws the 169-point form. */
  isSmall?: boolean;
  onTap?: () => void;
  testId?: string;
}

export function VQJietiChujiaButton({
  label,
  isEnable,
  isSmall = true,
  onTap,
  testId = 'auction.room.bid.step',
}: VQJietiChujiaButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.stepButton} ${isSmall ? styles.small : styles.wide}`}
      aria-disabled={!isEnable}
      onClick={isEnable ? guarded(onTap) : undefined}
      data-testid={testId}
      data-enabled={isEnable ? 'true' : 'false'}
    >
      <svg className={styles.tagIcon} viewBox="0 0 16 16" aria-hidden="true">
        <path
          d="M2 3.5A1.5 1.5 0 0 1 3.5 2H8l6 6-6 6-6-6z"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.4"
        />
        <circle cx="5.5" cy="5.5" r="1.2" fill="currentColor" />
      </svg>
      <span>{label}</span>
      {isEnable ? null : <span className={styles.veil} data-testid={`${testId}.veil`} />}
    </button>
  );
}
