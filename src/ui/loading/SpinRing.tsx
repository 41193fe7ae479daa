/** A spinning ring drawn in CSS: the light spinner of the first screen (`size` in design points). */
import type { CSSProperties } from 'react';
import { rem } from '#/ui/theme';
import styles from './SpinRing.module.css';

export interface SpinRingProps {
  color?: string;
  size?: number;
  testId?: string;
}

export function SpinRing({ color = '#E70113', size = 32, testId }: SpinRingProps) {
  return (
    <span
      className={styles.ring}
      role="progressbar"
      aria-busy="true"
      style={{ '--ring-color': color, '--ring-size': rem(size) } as CSSProperties}
      data-testid={testId}
    />
  );
}
