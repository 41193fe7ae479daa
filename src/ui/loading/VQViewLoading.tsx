/**
 * A red 32 × 32 spinner centred in the space a page's content will take. The page counts as drawing
 * nothing while it shows: a load that failed without an answer shows the page's failure instead.
 */
import { useWaitShown } from '#/core/base/pageLoads';
import styles from './inlineLoading.module.css';
import { SpinRing } from './SpinRing';

export function VQViewLoading() {
  useWaitShown();
  return (
    <div className={styles.viewArea} data-testid="loading.view">
      <SpinRing />
    </div>
  );
}
