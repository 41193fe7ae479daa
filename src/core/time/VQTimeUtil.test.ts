/*
 * Pins the behaviour of the time helpers with the clock frozen at local noon on 10 May 2024. Cases
 * go from reading date texts to formatting them, then to the two server offsets, the countdown and
 * age models built on them, and calendar-day arithmetic. The offsets live in module state shared
 * by all tests here, so they are put back to zero before each one. Expected values are built with
 * the local `Date` constructor, or with `Date.UTC` where the text names a zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeMachineUtil } from './TimeMachineUtil';
import { DateFormatError, VQTimeUtil } from './VQTimeUtil';

// Local dates throughout, so the cases hold in any time zone.
const NOW = new Date(2024, 4, 10, 12, 0, 0);

// The clock has to be frozen before a test body runs, since offsets and countdowns are differences
// from `Date.now()` and are compared to the exact millisecond.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  VQTimeUtil.timeCha = 0;
  VQTimeUtil.tarsoTimeCha = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('dateByTimeStamp', () => {
  const ms = new Date(2024, 0, 2, 3, 4, 5).getTime();

  // Slashes turn into dashes before the brackets are looked for, which leaves the digits between
  // them intact. The last case has two bracket pairs: the first "(" and the first ")" delimit the
  // number, so the later "(1)" is ignored.
  it.each([[`${ms}`], [`/Date(${ms})/`], [`x(${ms})y(1)`]])('reads epoch milliseconds from %s', (text) => {
    expect(VQTimeUtil.dateByTimeStamp(text)?.getTime()).toBe(ms);
  });

  it.each([
    ['2024-01-02 03:04:05', new Date(2024, 0, 2, 3, 4, 5)],
    ['2024/01/02 03:04:05', new Date(2024, 0, 2, 3, 4, 5)],
    ['2024-01-02T03:04:05.678', new Date(2024, 0, 2, 3, 4, 5, 678)],
    ['2024/01/02', new Date(2024, 0, 2)],
    ['2024-01-02 03:04', new Date(2024, 0, 2, 3, 4)],
  ])('reads local ISO text %s', (text, expected) => {
    expect(VQTimeUtil.dateByTimeStamp(text)?.getTime()).toBe(expected.getTime());
  });

  // A zone offset is subtracted from the written time to reach UTC: 03:04:05 at +08:00 is 19:04:05
  // the day before, and at -0130 it is 04:34:05 the same day.
  it.each([
    ['2024-01-02T03:04:05Z', Date.UTC(2024, 0, 2, 3, 4, 5)],
    ['2024-01-02 03:04:05+08:00', Date.UTC(2024, 0, 1, 19, 4, 5)],
    ['2024-01-02T03:04:05-0130', Date.UTC(2024, 0, 2, 4, 34, 5)],
  ])('applies the zone of %s', (text, expected) => {
    expect(VQTimeUtil.dateByTimeStamp(text)?.getTime()).toBe(expected);
  });

  it('answers nothing for absent and empty texts', () => {
    expect(VQTimeUtil.dateByTimeStamp(undefined)).toBeUndefined();
    expect(VQTimeUtil.dateByTimeStamp('')).toBeUndefined();
  });

  // Bracketed text that isn't a number falls through to the ISO reader with the whole text, which
  // fails there. "2024-1-2" fails because month and day need two digits, "12:00" because a year is
  // required. The safe form turns the same error into undefined.
  it.each(['abc', '/Date(abc)/', '2024-1-2', '12:00'])('throws on the unreadable %s', (text) => {
    expect(() => VQTimeUtil.dateByTimeStamp(text)).toThrow(DateFormatError);
    expect(VQTimeUtil.tryDateByTimeStamp(text)).toBeUndefined();
  });

  // `isDate` hands the text to the ISO reader without swapping "/" for "-", so "2024/05/10" is
  // refused here although `dateByTimeStamp` would read it.
  it('isDate follows the ISO reader', () => {
    expect(VQTimeUtil.isDate('2024-05-10')).toBe(true);
    expect(VQTimeUtil.isDate('2024/05/10')).toBe(false);
    expect(VQTimeUtil.isDate('soon')).toBe(false);
  });
});

describe('formatting', () => {
  const date = new Date(2024, 2, 5, 7, 8, 9);

  // Longer tokens are tried before shorter ones, so "MM" gives "03" while a lone "M" gives "3".
  // Characters that are not tokens, such as 月, pass through unchanged.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 07:08:09'],
    ['yy-MM-dd', '24-03-05'],
    ['MM月dd', '03月05'],
    ['yyyy年M月d日 H:m:s', '2024年3月5日 7:8:9'],
    ['MM.dd', '03.05'],
  ])('%s gives %s', (pattern, text) => {
    expect(VQTimeUtil.dateStrByDateTime(date, pattern)).toBe(text);
  });

  it('answers the empty text for an absent date', () => {
    expect(VQTimeUtil.dateStrByDateTime(undefined, 'yyyy')).toBe('');
  });

  it('dateStrByTimeStamp gives back a text without a date unchanged', () => {
    expect(VQTimeUtil.dateStrByTimeStamp('', 'yyyy-MM-dd')).toBe('');
    expect(VQTimeUtil.dateStrByTimeStamp('待定', 'yyyy-MM-dd')).toBe('待定');
    expect(VQTimeUtil.dateStrByTimeStamp('2024/03/05 07:08:09', 'MM-dd HH:mm')).toBe('03-05 07:08');
  });

  it('names the weekday', () => {
    expect(VQTimeUtil.getWeekStrByTimeStamp('2024-05-12')).toBe('星期日');
    expect(VQTimeUtil.getWeekStrByTimeStamp('2024-05-13')).toBe('星期一');
    expect(VQTimeUtil.getWeekStrByTimeStamp('bad')).toBe('');
  });
});

describe('server clock offsets', () => {
  it('before any login countTwoDateTime is the phone difference', () => {
    expect(VQTimeUtil.countTwoDateTime(new Date(NOW.getTime() + 5000))).toBe(5000);
    expect(VQTimeUtil.countTwoDateTime(undefined)).toBe(0);
  });

  // The target is 90 s ahead of the phone and the server 30 s ahead, leaving 60 s on the platform
  // clock. The Tarso offset is still 0, so the same target is 90 s away there.
  it('follows a server 30 s ahead of the phone', () => {
    const server = new Date(NOW.getTime() + 30_000);
    expect(VQTimeUtil.sureTimeCha(`/Date(${server.getTime()})/`)).toBe(30_000);
    const target = new Date(server.getTime() + 60_000);
    expect(VQTimeUtil.countTwoDateTime(target)).toBe(60_000);
    expect(VQTimeUtil.countTwoDateTime(target, { isTarso: true })).toBe(90_000);
  });

  it('keeps the Tarso offset apart', () => {
    VQTimeUtil.sureTimeCha(String(NOW.getTime() - 2000), { isTarso: true });
    expect(VQTimeUtil.tarsoTimeCha).toBe(-2000);
    expect(VQTimeUtil.timeCha).toBe(0);
  });

  // The empty text returns early; "/" becomes "-" and fails to parse, as "garbage" does. The 0
  // answered is not stored, so an earlier offset survives a bad text.
  it.each(['', '/', 'garbage'])('leaves the offset alone for %j', (text) => {
    VQTimeUtil.timeCha = 1234;
    expect(VQTimeUtil.sureTimeCha(text)).toBe(0);
    expect(VQTimeUtil.timeCha).toBe(1234);
  });

  it('countTwoDateTimeStamp answers 0 instead of throwing for an unreadable text', () => {
    expect(VQTimeUtil.countTwoDateTimeStamp('not a date')).toBe(0);
    expect(VQTimeUtil.countTwoDateTimeStamp('')).toBe(0);
    expect(VQTimeUtil.countTwoDateTimeStamp(String(NOW.getTime() + 1000))).toBe(1000);
  });
});

describe('countdown models', () => {
  it('splits one day, hour, minute and second', () => {
    // 90,061,999 ms is cut to 90,061 s, dropping the odd 999 ms. That is 86,400 + 3,600 + 60 + 1,
    // one of each unit, and the same figure given directly in seconds splits alike.
    const m = VQTimeUtil.getDateChaBySec(((24 + 1) * 60 + 1) * 60_000 + 1999);
    expect([m?.day, m?.hour, m?.minute, m?.second]).toEqual([1, 1, 1, 1]);
    const s = VQTimeUtil.getDateChaBySec(90061, { isMillSec: false });
    expect([s?.day, s?.hour, s?.minute, s?.second]).toEqual([1, 1, 1, 1]);
  });

  it('gives zeros for a negative value and nothing for an absent one', () => {
    const m = VQTimeUtil.getDateChaBySec(-5);
    expect([m?.day, m?.hour, m?.minute, m?.second]).toEqual([0, 0, 0, 0]);
    expect(VQTimeUtil.getDateChaBySec(undefined)).toBeUndefined();
  });

  it('pads fields to two digits', () => {
    const m = VQTimeUtil.getDateChaBySec(((12 * 24 + 5) * 3600 + 9 * 60 + 5) * 1000);
    expect([m?.getTwoDay(), m?.getTwoHour(), m?.getTwoMinute(), m?.getTwoSecond()]).toEqual([
      '12',
      '05',
      '09',
      '05',
    ]);
  });

  // Three outcomes to keep apart: a passed date gives a model of zeros, a difference of exactly 0
  // ms gives no model, and a future one is split. With the server 1 s ahead, 61 s on the phone
  // leaves 60 s, hence one minute.
  it('getLongTimeChaModel: zeros once passed, nothing exactly now', () => {
    const passed = VQTimeUtil.getLongTimeChaModel(new Date(NOW.getTime() - 10_000));
    expect([passed?.day, passed?.hour, passed?.minute, passed?.second]).toEqual([0, 0, 0, 0]);
    expect(VQTimeUtil.getLongTimeChaModel(new Date(NOW))).toBeUndefined();
    VQTimeUtil.timeCha = 1000;
    expect(VQTimeUtil.getLongTimeChaModel(new Date(NOW.getTime() + 61_000))?.minute).toBe(1);
  });

  // A month counts only once its day is reached. From 20 July 2021 the month difference is 4 - 6 =
  // -2, then -3 because the 10th is before the 20th; the negative value borrows a year, giving 2
  // years and 9 months.
  it.each([
    [new Date(2021, 6, 20), 2, 9],
    [new Date(2023, 4, 10), 1, 0],
    [new Date(2023, 4, 11), 0, 11],
    [new Date(2024, 4, 10), 0, 0],
  ])('age of %s on 2024-05-10 is %i years %i months', (date, year, month) => {
    expect(VQTimeUtil.getDateChaModel(date)).toEqual({ year, month });
  });
});

describe('TimeMachineUtil', () => {
  // Only the calendar day matters, not elapsed hours: 00:30 tomorrow is 31 minutes away yet counts
  // as 1.
  it('counts calendar days from local midnight', () => {
    vi.setSystemTime(new Date(2024, 4, 10, 23, 59));
    expect(TimeMachineUtil.daysFromNow(new Date(2024, 4, 11, 0, 30))).toBe(1);
    expect(TimeMachineUtil.daysFromNow(new Date(2024, 4, 9, 23, 59))).toBe(-1);
    expect(TimeMachineUtil.daysFromNow(new Date(2024, 4, 10, 0, 1))).toBe(0);
    expect(TimeMachineUtil.daysFromNow(undefined)).toBe(0);
  });

  // Where clocks change on these dates, the two days between midnights last 47 or 49 hours.
  // Rounding the quotient brings both back to 2, whereas truncating 47 / 24 would give 1. In a
  // zone without the change the span is a plain 48 hours.
  it('counts whole days across a daylight-saving change', () => {
    vi.setSystemTime(new Date(2024, 2, 9, 23, 59));
    expect(TimeMachineUtil.daysFromNow(new Date(2024, 2, 11, 0, 30))).toBe(2);
    vi.setSystemTime(new Date(2024, 9, 26, 12));
    expect(TimeMachineUtil.daysFromNow(new Date(2024, 9, 28, 0, 0))).toBe(2);
  });

  it('getDateLatest is the start of the next day', () => {
    expect(TimeMachineUtil.getDateLatest(new Date(2024, 1, 28, 15))?.getTime()).toBe(
      new Date(2024, 1, 29).getTime(),
    );
    expect(TimeMachineUtil.getDateLatest(new Date(2023, 11, 31, 23, 59))?.getTime()).toBe(
      new Date(2024, 0, 1).getTime(),
    );
    expect(TimeMachineUtil.getDateLatest(undefined)).toBeUndefined();
  });
});

describe('dates spelt in a pattern', () => {
  // Patterns are tried in order and the first that fits wins, so "20240229" fails the dashed
  // pattern and is read by the second. The "T" is no token and must appear literally.
  it.each([
    ['2024-02-29', ['yyyy-MM-dd'], new Date(2024, 1, 29)],
    ['20240229', ['yyyy-MM-dd', 'yyyyMMdd'], new Date(2024, 1, 29)],
    ['2024/03/01 08:05:09', ['yyyy-MM-dd HH:mm:ss', 'yyyy/MM/dd HH:mm:ss'], new Date(2024, 2, 1, 8, 5, 9)],
    ['2024-03-01T23:59:59', ['yyyy-MM-ddTHH:mm:ss'], new Date(2024, 2, 1, 23, 59, 59)],
  ])('%s in %j reads as its local date', (text, patterns, date) => {
    expect(VQTimeUtil.dateByPatterns(text, patterns)?.getTime()).toBe(date.getTime());
  });

  // `Date` would roll 29 February 2023 over to 1 March, so the reader compares year, month and day
  // with what was written and rejects a mismatch. Hours, minutes and seconds are range-checked
  // beforehand. The first column only names the case.
  it.each([
    ['a day the month lacks', '2023-02-29', ['yyyy-MM-dd']],
    ['a month beyond 12', '2024-13-01', ['yyyy-MM-dd']],
    ['an hour beyond 23', '2024-03-01 24:00:00', ['yyyy-MM-dd HH:mm:ss']],
    ['one digit of the month', '2024-3-01', ['yyyy-MM-dd']],
    ['another separator', '2024.03.01', ['yyyy-MM-dd']],
    ['text after the date', '2024-03-01x', ['yyyy-MM-dd']],
    ['no text', '', ['yyyy-MM-dd']],
  ])('%s reads as none', (_, text, patterns) => {
    expect(VQTimeUtil.dateByPatterns(text, patterns)).toBeUndefined();
  });

  // The first span lasts little more than a day but touches three dates, so it counts 2; swapping
  // the order gives a negative count. Adding a day to 31 December carries into the new year and
  // keeps 10:30.
  it('counts calendar days and moves by them across a daylight-saving change', () => {
    expect(VQTimeUtil.calendarDaysBetween(new Date(2024, 2, 9, 23, 59), new Date(2024, 2, 11, 0, 1))).toBe(2);
    expect(VQTimeUtil.calendarDaysBetween(new Date(2024, 2, 11), new Date(2024, 2, 9, 23))).toBe(-2);
    expect(VQTimeUtil.addDays(new Date(2024, 11, 31, 10, 30), 1).getTime()).toBe(
      new Date(2025, 0, 1, 10, 30).getTime(),
    );
  });
});
