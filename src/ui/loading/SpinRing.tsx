/** A red spinning ring drawn in CSS, stroke 2 on a transparent track (`size` in design points). */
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
      style={{ '--ring-color': color, '--ring-size': rem(size), '--ring-stroke': rem(2) } as CSSProperties}
      data-testid={testId}
    />
  );
}
