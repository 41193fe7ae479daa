/** Shows a view at its natural width, at most a share of the screen wide, scrolling when too tall. */
import type { ReactNode } from 'react';
import styles from './alert.module.css';

export interface AutoSizeDialogProps {
  child: ReactNode;
  /** Share of the screen width (0.9). */
  maxWidthFactor?: number;
  /** Share of the screen height (0.8). */
  maxHeightFactor?: number;
}

export function AutoSizeDialog({ child, maxWidthFactor = 0.9, maxHeightFactor = 0.8 }: AutoSizeDialogProps) {
  return (
    <div
      className={styles.autoSize}
      style={{ maxWidth: `${maxWidthFactor * 100}vw`, maxHeight: `${maxHeightFactor * 100}vh` }}
      data-testid="ui.dialog.autosize"
    >
      {child}
    </div>
  );
}
