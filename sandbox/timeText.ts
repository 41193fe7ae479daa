/**
 * The date and time texts the sandbox writes into its replies, all in one zone: the machine's own,
 * the zone the app reads a date text in (the app and its sandbox run on one machine), so a text
 * and an epoch time of the same moment show alike. Every area writes its texts through these.
 */
import dayjs from 'dayjs';

/** "yyyy-MM-dd". */
export const dayText = (ms: number): string => dayjs(ms).format('YYYY-MM-DD');

/** "yyyy-MM-dd HH:mm". */
export const minuteText = (ms: number): string => dayjs(ms).format('YYYY-MM-DD HH:mm');

/** "yyyy-MM-dd HH:mm:ss". */
export const secondText = (ms: number): string => dayjs(ms).format('YYYY-MM-DD HH:mm:ss');

/** "yyyy-MM-ddTHH:mm:ss", without a zone. */
export const isoLocalText = (ms: number): string => dayjs(ms).format('YYYY-MM-DDTHH:mm:ss');

/** The year of the moment, in the same zone. */
export const yearOf = (ms: number): number => dayjs(ms).year();
