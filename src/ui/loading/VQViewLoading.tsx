/** A red 32 × 32 spinner centred in the space a page's content will take. */
import styles from './inlineLoading.module.css';
import { SpinRing } from './SpinRing';

export function VQViewLoading() {
  return (
    <div className={styles.viewArea} data-testid="loading.view">
      <SpinRing />
    </div>
  );
}
