/*
 * Runs one ticking scenario against both hall modules, with the clock moved by hand. Each tick
 * gets the time from tarsoNow(), and the test then reads the status and remaining seconds that the
 * tick left on the partner sessions. A platform session in the same tab acts as the control that
 * must stay unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctionMeetModel } from '#/car/sessions/VQAuctionMeetModel';
import { VQMeetTabMenuModel } from '#/car/sessions/VQMeetTabMenuModel';
import { VQTzSessionListModel } from '#/car/tarso/VQTZMeetListCellModel';
import { VQShiguchePutongMeetModule } from '../accident-hall/VQShiguchePutongMeetModule';
import { VQErshoucheMeetListModule } from './VQErshoucheMeetListModule';

const T0 = new Date(2030, 0, 2, 12, 0, 0).getTime();
const text = (ms: number) => new Date(ms).toISOString();

const halls = [
  { name: 'second-hand hall', make: () => new VQErshoucheMeetListModule() },
  { name: 'accident-car hall', make: () => new VQShiguchePutongMeetModule() },
];

describe.each(halls)('the $name ticking its partner sessions', ({ make }) => {
  // Only Date is faked, so setSystemTime moves the clock without firing or holding back timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('counts the partner sessions of every tab, leaves platform sessions alone and reloads once at zero', () => {
    const m = make();
    const soon = VQTzSessionListModel.fromJson({
      auctionSessionID: 1,
      auctionType: 1,
      startTime: text(T0 + 2_000),
      maxEndTime: text(T0 + 60_000),
    });
    const later = VQTzSessionListModel.fromJson({
      auctionSessionID: 2,
      auctionType: 2,
      startTime: text(T0 - 60_000),
      endTime: text(T0 + 3_600_000),
    });
    const platform = VQAuctionMeetModel.fromJson({ id: 'PM-1', startDate: String(T0) });
    const before = JSON.stringify(platform);
    m.menuList = [new VQMeetTabMenuModel([platform, soon], '今天'), new VQMeetTabMenuModel([later], '明天')];
    let notified = 0;
    m.addListener(() => notified++);

    // At 1500 ms half a second is left before the start, and that tick already answers true. The
    // ticks at 2000 and 3000 answer false, so one start asks for one reload.
    const dues = [0, 1000, 1500, 2000, 3000].map((ms) => {
      vi.setSystemTime(T0 + ms);
      return m.tick(VQErshoucheMeetListModule.tarsoNow());
    });

    expect(dues).toEqual([false, false, true, false, false]);
    // After 3 s the started session counts to its maxEndTime: 60 - 3 = 57. The one below counts to
    // its endTime: 3600 - 3 = 3597.
    expect([soon.sessionStatus, soon.surplusSeconds]).toEqual([3, 57]);
    expect([later.sessionStatus, later.surplusSeconds]).toEqual([2, 3597]);
    expect(JSON.stringify(platform)).toBe(before);
    expect(notified).toBe(5);
    m.dispose();
  });
});
