/** The shared separators. */
import styles from './images.module.css';

const DASHES = Array.from({ length: 20 }, (_, i) => i);

export const Gaps = {
  /** 0.5 high across the width, 0xFF979797. */
  line: <div className={styles.line} data-testid="gaps.line" />,
  /** 0.5 high across the width, 0xFFDDDDDD. */
  line181: <div className={styles.line181} data-testid="gaps.line181" />,
  /** A band 15 high across the width, 0xFFF1F1F1. */
  line15: <div className={styles.line15} data-testid="gaps.line15" />,
  /** A vertical divider in a box 0.6 wide and 24 high. */
  vLine: <div className={styles.vLine} data-testid="gaps.vLine" />,
  /** 20 dashes 8 × 1 (0xFFEEEEEE, radius 1) spread evenly across the width. */
  dottedLine: (
    <div className={styles.dotted} data-testid="gaps.dottedLine">
      {DASHES.map((i) => (
        <span key={i} className={styles.dash} />
      ))}
    </div>
  ),
} as const;
