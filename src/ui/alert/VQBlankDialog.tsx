/** A white card with corner radius 8 that sizes to the caller's view. */
import type { ReactNode } from 'react';
import styles from './alert.module.css';

export function VQBlankDialog({ child }: { child: ReactNode }) {
  return (
    <div className={styles.blankCard} data-testid="ui.dialog.blank">
      {child}
    </div>
  );
}
