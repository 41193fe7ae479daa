/*
 * Checks the date labels, the status text and the moment a session goes live, all worked out from
 * the millisecond texts a session is built from. Label tests pass the current time in; status
 * tests freeze the system clock, because the status reads it through the server-time offset. Both
 * the clock and that offset are global and are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { VQNewHomeMeetCellModel } from './VQNewHomeMeetCellModel';

const meet = (over: Record<string, unknown>) => VQNewHomeMeetCellModel.fromJson(over);

afterEach(() => {
  vi.useRealTimers();
  VQTimeUtil.timeCha = 0;
});

describe('session date texts', () => {
  // Month indexes start at 0, so this is 31 May 2026. For 2 June the month distance is 1 and the
  // label "6/2"; for 31 May 2027 it is 12, so the year goes in front.
  const now = new Date(2026, 4, 31, 12, 0);
  it.each([
    ['today', new Date(2026, 4, 31, 20, 0), ''],
    ['the 2nd of next month seen on the 31st', new Date(2026, 5, 2, 9, 0), '6/2'],
    ['no start', undefined, ''],
    ['the same day a year ahead', new Date(2027, 4, 31, 20, 0), '2027/5/31'],
    ['the next day a year ahead', new Date(2027, 5, 1, 9, 0), '2027/6/1'],
    ['the same day a year before', new Date(2025, 4, 31, 9, 0), '2025/5/31'],
  ])('%s', (_label, start, text) => {
    expect(meet({ startDate: start ? String(start.getTime()) : undefined }).startDateText(now)).toBe(text);
  });

  // the month-end rule across the year's end: next month's days are its month and day, as in any month
  it.each([
    ['the 1st of January', new Date(2027, 0, 1, 9, 0), '1/1'],
    ['the 2nd of January', new Date(2027, 0, 2, 9, 0), '1/2'],
    ['the 2nd of February', new Date(2027, 1, 2, 9, 0), '2027/2/2'],
    ['the 31st of December a year ahead', new Date(2027, 11, 31, 9, 0), '2027/12/31'],
  ])('seen on the 31st of December: %s', (_label, start, text) => {
    // From December 2026 to January 2027 the distance is 12 + 0 - 11 = 1, which drops the year;
    // February gives 2 and keeps it.
    expect(meet({ startDate: String(start.getTime()) }).startDateText(new Date(2026, 11, 31, 12, 0))).toBe(
      text,
    );
  });

  it.each([
    [new Date(2026, 4, 10, 9, 5), '明天'],
    [new Date(2026, 4, 11, 9, 5), '后天'],
    [new Date(2026, 4, 12, 9, 5), '5/12'],
    [new Date(2027, 4, 10, 9, 5), '2027/5/10'],
    [new Date(2027, 4, 11, 9, 5), '2027/5/11'],
  ])('%s gives %s', (start, text) => {
    const m = meet({ startDate: String(start.getTime()) });
    expect(m.startDateText(new Date(2026, 4, 9, 8, 0))).toBe(text);
    expect(m.startDateNumber).toBe('09:05');
  });
});

describe('session status against the server clock', () => {
  it.each([
    ['10 minutes before the start', 10 * 60_000, {}, '即将拍卖'],
    ['31 minutes before', 31 * 60_000, {}, ''],
    ['1 minute after', -60_000, {}, '拍卖中'],
    ['pre-published, whatever the time', -60_000, { paiMaiZhuanTai: 1 }, '预发布'],
    [
      'started, its held end still ahead',
      -60_000,
      { endDate: String(new Date(2026, 4, 9, 8, 1).getTime()) },
      '拍卖中',
    ],
    ['started, its held end passed', -60_000, { endDate: String(new Date(2026, 4, 9, 7, 59).getTime()) }, ''],
  ])('%s', (_label, offset, over, status) => {
    // The clock must be frozen before the session is built, since the start is an offset from
    // Date.now() and the status is measured against the same clock. A start 31 minutes ahead lies
    // outside the 30-minute window and gives no text.
    vi.useFakeTimers({ now: new Date(2026, 4, 9, 8, 0) });
    const m = meet({ startDate: String(Date.now() + offset), ...over });
    expect(m.paiMaiZhuangTai).toBe(status);
  });

  it('a fixed-price session is running once its preview has ended', () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 9, 8, 0) });
    // The type arrives as the text "50" and is read as a number. For this type the preview's end,
    // not the start, decides the status, so no startDate is needed.
    expect(meet({ paiMaiHuiLeiXing: '50', yuZhanDate: String(Date.now() - 1000) }).paiMaiZhuangTai).toBe(
      '拍卖中',
    );
    expect(meet({ paiMaiHuiLeiXing: '50', yuZhanDate: String(Date.now() + 60_000) }).paiMaiZhuangTai).toBe(
      '即将拍卖',
    );
    const over = {
      paiMaiHuiLeiXing: '50',
      yuZhanDate: String(Date.now() - 2000),
      endDate: String(Date.now() - 1000),
    };
    expect(meet(over).paiMaiZhuangTai).toBe('');
  });

  it.each([
    ['a normal session, at its start', { startDate: String(new Date(2026, 4, 9, 8, 10).getTime()) }],
    [
      'a fixed-price session, at its preview end',
      { paiMaiHuiLeiXing: '50', yuZhanDate: String(new Date(2026, 4, 9, 8, 10).getTime()) },
    ],
  ])('the moment it turns 拍卖中 is the one it names: %s', (_label, over) => {
    vi.useFakeTimers({ now: new Date(2026, 4, 9, 8, 0) });
    const m = meet(over);
    // NaN stands in for a missing moment, so the comparison below fails instead of passing on
    // undefined.
    const at = m.liveFromMs ?? Number.NaN;
    expect(at).toBe(new Date(2026, 4, 9, 8, 10).getTime());
    vi.setSystemTime(at - 1);
    expect(m.paiMaiZhuangTai).not.toBe('拍卖中');
    vi.setSystemTime(at + 1);
    expect(m.paiMaiZhuangTai).toBe('拍卖中');
  });

  it('a pre-published session or one without a start never turns 拍卖中 by time', () => {
    // A startDate of "1" is a valid start, so it is the pre-published state that makes the moment
    // undefined here.
    expect(meet({ startDate: '1', paiMaiZhuanTai: 1 }).liveFromMs).toBeUndefined();
    expect(meet({}).liveFromMs).toBeUndefined();
  });

  it('follows the server-time offset, not the phone clock alone', () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 9, 8, 0) });
    const m = meet({ startDate: String(Date.now() + 10 * 60_000) });
    // The start is 10 minutes ahead of the phone's clock; an offset of 20 minutes puts the
    // corrected clock 10 minutes past it.
    VQTimeUtil.timeCha = 20 * 60_000;
    expect(m.paiMaiZhuangTai).toBe('拍卖中');
  });
});
