/** The range check of the year and auction-time rows: texts compare by code units, which orders "yyyy" and "yyyy-MM-dd" by time. */
import type { StartEndModel } from './VQConditionsModule';

/** Takes `text` as the range's start or end; answers the refusal toast when it would invert the range. */
export function chooseRangeText(
  range: StartEndModel,
  which: 'start' | 'end',
  text: string,
): string | undefined {
  if (which === 'start') {
    if (range.end === undefined || range.end === '' || text <= range.end) {
      range.start = text;
      return undefined;
    }
    return '起始不能大于结束';
  }
  if (range.start === undefined || range.start === '' || text >= range.start) {
    range.end = text;
    return undefined;
  }
  return '结束不能小于起始';
}
