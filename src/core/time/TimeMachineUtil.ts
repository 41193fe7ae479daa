/** Calendar-day arithmetic in local time. */
import { VQTimeUtil } from './VQTimeUtil';

export class TimeMachineUtil {
  /** Whole calendar days from today to `date`, both taken at local midnight; 0 for an absent date. */
  static daysFromNow(date: Date | null | undefined): number {
    if (!date) return 0;
    return VQTimeUtil.calendarDaysBetween(new Date(VQTimeUtil.currentTimeMillis()), date);
  }

  /** The start (00:00:00 local) of the day after `date`. */
  static getDateLatest(date: Date | null | undefined): Date | undefined {
    if (!date) return undefined;
    return VQTimeUtil.addDays(VQTimeUtil.startOfDay(date), 1);
  }
}
