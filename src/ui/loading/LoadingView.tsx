/** An activity indicator with "加载中" (or `text`) under it, centred in its area. */
import styles from './inlineLoading.module.css';

const TICKS = Array.from({ length: 12 }, (_, i) => i);

export function LoadingView({ text = '加载中' }: { text?: string }) {
  return (
    <div className={styles.column} data-testid="loading.column">
      <div className={styles.activity} role="progressbar">
        {TICKS.map((i) => (
          <span
            key={i}
            className={styles.tick}
            style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i - 12) / 12}s` }}
          />
        ))}
      </div>
      <div className={styles.columnText}>{text === '' ? '加载中' : text}</div>
    </div>
  );
}
