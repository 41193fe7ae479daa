/*
 * Drives the list module with the ticker under fake timers and checks which cars are left after
 * given one-second ticks. The clock starts at 1,000,000 ms in each case, so a car's end time minus
 * that number is the time it has left. Cars are put straight into the module's inner list with
 * setHead, and carList is read back once the clock has been advanced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQASCarListCellModel } from '#/car/sealed/models/VQASCarListCellModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { startListTicker } from './listTicker';
import { VQASCarListThirdModule } from './VQASCarListThirdModule';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The end goes in as the /Date(ms)/ text that the model parses. Without endAt the field stays
 * undefined, and the first case expects such a car to stay listed.
 */
const car = (carID: string, endAt?: number) =>
  VQASCarListCellModel.fromJson({
    carID,
    jingPaiEndDate: endAt === undefined ? undefined : `/Date(${endAt})/`,
  });

describe('the list tick', () => {
  it('drops a car within a second of its end, keeps the others and redraws each second', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const list = new VQASCarListThirdModule({ youXianPaiType: 2 });
    list.list.setHead([car('soon', 1_000_400), car('later', 1_090_000), car('no-end')]);
    const redraw = vi.fn();
    const stop = startListTicker(list, redraw);
    vi.advanceTimersByTime(1000);
    expect(list.carList.map((c) => c.carID)).toEqual(['later', 'no-end']);
    expect(redraw).toHaveBeenCalledTimes(1);
    // The clock now stands at 1,090,000, exactly the end of 'later', and the car is still listed;
    // the next tick removes it.
    vi.advanceTimersByTime(89_000);
    expect(list.carList.map((c) => c.carID)).toEqual(['later', 'no-end']);
    vi.advanceTimersByTime(1000);
    expect(list.carList.map((c) => c.carID)).toEqual(['no-end']);
    stop();
    vi.advanceTimersByTime(5000);
    // 1 + 89 + 1 ticks ran before stop, and the 5 seconds after it add none.
    expect(redraw).toHaveBeenCalledTimes(91);
  });

  it('counts against the server time, not the phone clock alone', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    // At the first tick the phone clock reads 1,001,000, 3 seconds before the end; with the 5,000
    // ms offset it is 1,006,000, which is past it. The offset is static, so the finally block puts
    // it back for the other cases.
    VQTimeUtil.timeCha = 5_000;
    try {
      const list = new VQASCarListThirdModule({ youXianPaiType: 2 });
      list.list.setHead([car('server-ended', 1_004_000)]);
      const stop = startListTicker(list, () => {});
      vi.advanceTimersByTime(1000);
      expect(list.carList).toEqual([]);
      stop();
    } finally {
      VQTimeUtil.timeCha = 0;
    }
  });

  it('keeps ticking for cars a later load brings after an empty first page', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const list = new VQASCarListThirdModule({ youXianPaiType: 2 });
    const stop = startListTicker(list, () => {});
    vi.advanceTimersByTime(3000);
    // Three ticks have already returned early on the empty list without ending the interval. The
    // fourth comes at 1,004,000, 500 ms after this car's end.
    list.list.setHead([car('late', 1_003_500)]);
    vi.advanceTimersByTime(1000);
    expect(list.carList).toEqual([]);
    stop();
  });
});
