/** A thin bar with rounded ends showing `value` (0 to 1) in the value colour over the background colour. */
import { ProgressBar } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { rem } from '#/ui/theme';
import styles from './empty.module.css';

export interface VQProgressBarProps {
  /** Design points. */
  width: number;
  /**
   * Design points as well. It also sets the track's width, so the fill is as tall as the box.
   */
  height?: number;
  value: number;
  backgroundColor: string;
  valueColor: string;
}

export function VQProgressBar({ width, height = 9, value, backgroundColor, valueColor }: VQProgressBarProps) {
  // The percent stays within 0 to 100: a value of 0.25 gives 25, 1.2 gives 100 and -0.1 gives 0.
  // NaN and both infinities count as 0, so a share of a zero total draws an empty bar.
  const percent = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0)) * 100;
  return (
    <div
      className={styles.progress}
      style={{ width: rem(width), height: rem(height) }}
      data-testid="ui.progress"
    >
      <ProgressBar
        percent={percent}
        rounded={false}
        style={
          {
            '--track-width': rem(height),
            '--track-color': backgroundColor,
            '--fill-color': valueColor,
          } as CSSProperties
        }
      />
    </div>
  );
}
