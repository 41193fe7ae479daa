/** The risk badge pair: a warning mark (15 × 15) and its label (38 × 12), 4 points apart. */
import styles from './carPanels.module.css';

export function RiskBadge() {
  return (
    <span className={styles.riskBadge} data-testid="ams.riskBadge">
      <svg className={styles.riskMark} viewBox="0 0 15 15" aria-hidden="true">
        <path d="M7.5 1 L14 13.5 H1 Z" fill="#E92C3B" />
        <rect x="6.8" y="5" width="1.4" height="4.6" fill="#fff" />
        <rect x="6.8" y="10.6" width="1.4" height="1.4" fill="#fff" />
      </svg>
      <span className={styles.riskText}>风险车辆</span>
    </span>
  );
}
