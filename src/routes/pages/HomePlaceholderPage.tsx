/** Stands in for the tab shell on "/" until the shell's page is bound there. */
import styles from './HomePlaceholderPage.module.css';

export function HomePlaceholderPage() {
  return (
    <div className={styles.page} data-testid="routes.home.placeholder">
      车商拍卖
    </div>
  );
}
