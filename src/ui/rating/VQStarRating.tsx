/**
 * Five amber stars with half stars. Read-only it only shows `value`; editable, a tap on a star's
 * left half chooses that half, on its right half the whole star, and `onRating` gets the value.
 */
import type { MouseEvent } from 'react';
import styles from './rating.module.css';

export interface VQStarRatingProps {
  value?: number;
  onRating?: (value: number) => void;
  /** Star size in points. */
  size?: number;
  testId?: string;
}

/** How much of star `n` (1…5) a value fills: 0, 0.5 or 1. */
export function starFill(value: number | undefined, n: number): 0 | 0.5 | 1 {
  const v = Math.max(0, Math.min(5, Math.round((value ?? 0) * 2) / 2));
  if (v >= n) return 1;
  return v >= n - 0.5 ? 0.5 : 0;
}

export function VQStarRating({ value, onRating, size = 16, testId = 'ui.stars' }: VQStarRatingProps) {
  const choose = (n: number) => (e: MouseEvent<HTMLElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    const left = box.width > 0 && e.clientX - box.left < box.width / 2;
    onRating?.(left ? n - 0.5 : n);
  };
  return (
    <span className={styles.row} data-testid={testId} data-value={String(value ?? 0)}>
      {[1, 2, 3, 4, 5].map((n) => {
        const fill = starFill(value, n);
        const star = (
          <span key="star" className={styles.star} style={{ fontSize: size, width: size }}>
            <span className={styles.empty}>★</span>
            <span className={styles.full} style={{ width: `${fill * 100}%` }}>
              ★
            </span>
          </span>
        );
        return onRating ? (
          <button
            key={n}
            type="button"
            className={styles.button}
            aria-label={`${n}星`}
            onClick={choose(n)}
            data-testid={`${testId}.${n}`}
          >
            {star}
          </button>
        ) : (
          <span key={n} className={styles.button} data-testid={`${testId}.${n}`} data-fill={String(fill)}>
            {star}
          </span>
        );
      })}
    </span>
  );
}
