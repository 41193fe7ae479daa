/** A section title row of the car panels: an optional pink bar, 4 points, then the title. */
import type { CSSProperties } from 'react';
import styles from './VQAMSCommonTitle.module.css';

export interface VQAMSCommonTitleProps {
  title: string;
  /** Draws the 3 × 14 bar before the title. */
  isShowBar?: boolean;
  /** Text style of the title; 16-point bold when absent. */
  textStyle?: CSSProperties;
  className?: string;
}

export function VQAMSCommonTitle({ title, isShowBar = false, textStyle, className }: VQAMSCommonTitleProps) {
  return (
    <div className={`${styles.row} ${className ?? ''}`}>
      {isShowBar ? <span className={styles.bar} data-testid="ams.title.bar" /> : null}
      <span className={styles.gap} />
      <span className={textStyle ? undefined : styles.title} style={textStyle}>
        {title}
      </span>
    </div>
  );
}
