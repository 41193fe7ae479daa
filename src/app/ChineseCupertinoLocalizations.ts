/** The Chinese texts of the date and time controls (month names, medium dates, labels, edit menu). */
import { ownEntry } from '#/core/util/ownEntry';

const MONTHS = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
] as const;
/** Monday first. */
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

export const ChineseCupertinoLocalizations = {
  locale: { languageCode: 'zh', countryCode: 'CH' },
  months: MONTHS,
  datePickerMonth(monthIndex: number): string {
    return MONTHS[monthIndex - 1] ?? '';
  },
  /** Short weekday, blank, month name, blank, the day right-padded with blanks to two characters. */
  datePickerMediumDate(date: Date): string {
    const weekday = WEEKDAYS[(date.getDay() + 6) % 7];
    return `${weekday} ${MONTHS[date.getMonth()]} ${String(date.getDate()).padEnd(2, ' ')}`;
  },
  datePickerDateOrder: 'ymd',
  anteMeridiemAbbreviation: '上午',
  postMeridiemAbbreviation: '下午',
  datePickerHourSemanticsLabel(hour: number): string {
    return `${hour} 时`;
  },
  datePickerMinuteSemanticsLabel(minute: number): string {
    return minute === 1 ? '1 分钟' : `${minute} 分钟`;
  },
  cutButtonLabel: '剪切',
  copyButtonLabel: '复制',
  pasteButtonLabel: '粘贴',
  selectAllButtonLabel: '全选',
  shareButtonLabel: '分享...',
  todayLabel: '今天',
  alertDialogLabel: '提示',
  timerPickerHourLabel: '小时',
  timerPickerMinuteLabel: '分',
  timerPickerSecondLabel: '秒',
} as const;

const DEPRECATED_LANGUAGE_CODES: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** Whether the Chinese texts serve a locale: its language, with old codes mapped to current ones, is "zh". */
export function isSupportedLocale(languageCode: string): boolean {
  const code = languageCode.toLowerCase();
  return (ownEntry(DEPRECATED_LANGUAGE_CODES, code) ?? code) === 'zh';
}
