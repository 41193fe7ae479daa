/** The pulsing parts badge of won-car cells, in a tap area of its own. */
import styles from './carViews.module.css';

export function VQTakeCarLookAccessoryBtn({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.accessory} onClick={onTap} data-testid={testId} aria-label="配件">
      <span className={styles.accessoryBadge}>配件</span>
    </button>
  );
}
