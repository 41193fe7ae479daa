/** A white 120 × 120 card with a spinner and an optional text, centred over its positioned parent. */
import styles from './inlineLoading.module.css';

export interface VQLoadingProps {
  text?: string;
}

export function VQLoading({ text = '' }: VQLoadingProps) {
  return (
    <div className={styles.dialogLayer} data-testid="loading.dialog">
      <div className={styles.card}>
        <div className={styles.cardSpinner} role="progressbar" />
        {text !== '' ? (
          <div className={styles.cardText}>{text}</div>
        ) : (
          <div className={styles.cardTextEmpty} aria-hidden="true" />
        )}
      </div>
    </div>
  );
}
