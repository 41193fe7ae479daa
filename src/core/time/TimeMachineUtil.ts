/** Calendar-day arithmetic in local time. */
import dayjs from 'dayjs';

export class TimeMachineUtil {
  /** Whole calendar days from today to `date`, both taken at local midnight; 0 for an absent date. */
  static daysFromNow(date: Date | null | undefined): number {
    if (!date) return 0;
    return dayjs(date).startOf('day').diff(dayjs().startOf('day'), 'day');
  }

  /** The start (00:00:00 local) of the day after `date`. */
  static getDateLatest(date: Date | null | undefined): Date | undefined {
    if (!date) return undefined;
    return dayjs(date).startOf('day').add(1, 'day').toDate();
  }
}
