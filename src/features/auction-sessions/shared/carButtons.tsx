/** The follow and reminder pictures of a car row (18 × 18): the app's "my/attentionCars" pictures. */
import styles from './carButtons.module.css';

export function AttentIcon({ selected }: { selected: boolean }) {
  return (
    <span
      className={`${styles.icon} ${selected ? styles.attentOn : styles.attent}`}
      data-selected={selected}
      aria-hidden="true"
    />
  );
}

export function TixingIcon({ selected }: { selected: boolean }) {
  return (
    <span
      className={`${styles.icon} ${selected ? styles.tixingOn : styles.tixing}`}
      data-selected={selected}
      aria-hidden="true"
    />
  );
}
