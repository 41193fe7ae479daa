/**
 * The follow and reminder pictures of a car row (18 × 18): the app's "my/attentionCars" pictures,
 * drawn as the background of the row's button itself (one element a button, swapped by class).
 */
import styles from './carButtons.module.css';

/** The classes that draw the follow picture on an element. */
export function attentIconClass(selected: boolean): string {
  return `${styles.icon} ${selected ? styles.attentOn : styles.attent}`;
}

/** The classes that draw the start-reminder picture on an element. */
export function tixingIconClass(selected: boolean): string {
  return `${styles.icon} ${selected ? styles.tixingOn : styles.tixing}`;
}
