/**
 * The backend keys `VQStorage` keeps its values under. No imports with the `#/` alias: the build's
 * configuration reads these too, to name the browser item of a stored value.
 */
import { BROWSER_ITEM_PREFIX } from '../../platform/storage/KeyValueStore.ts';

/** The backend key of the text (or object's JSON text) stored under `key`. */
export const textKey = (key: string) => `s:${key}`;
/** The backend key of the boolean stored under `key`. */
export const boolKey = (key: string) => `b:${key}`;

/** The localStorage item a browser keeps the text stored under `key` in. */
export const browserTextItem = (key: string) => BROWSER_ITEM_PREFIX + textKey(key);
