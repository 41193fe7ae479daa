/** The overlay's animated loading picture (41 × 40), drawn in CSS. */
import styles from './LoaderPicture.module.css';

export function LoaderPicture() {
  return <div className={styles.picture} aria-hidden="true" />;
}
