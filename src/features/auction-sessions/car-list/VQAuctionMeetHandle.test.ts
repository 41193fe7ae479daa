import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctionMeetModel } from '#/car/sessions/VQAuctionMeetModel';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { handleAuctionMeets, VQAuctionMeetHandle } from './VQAuctionMeetHandle';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});
afterEach(() => vi.restoreAllMocks());

describe('quick session switch', () => {
  it('fetches once per run, shows the cached list and hands back the choice after closing', async () => {
    const handle = new VQAuctionMeetHandle();
    const shown: Array<{ count: number; current: string }> = [];
    let removed = 0;
    let choose: ((m: VQAuctionMeetModel) => void) | undefined;
    handle.setPresenter({
      show(list, current, onSelect) {
        shown.push({ count: list.length, current });
        choose = onSelect;
        return () => {
          removed += 1;
        };
      },
    });
    // The spy has no replacement body, so requests still go through and are only counted.
    const post = vi.spyOn(VQHttpRequestNew, 'postMap');
    await handle.showView('PM-1001', () => {});
    const picked: string[] = [];
    // Reading isShown inside the callback proves the order: the panel is closed before the choice
    // is handed over, hence the "false" expected below.
    await handle.showView('PM-1001', (m) => picked.push(`${m.id}:${handle.isShown}`));
    expect(post).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([
      { count: 7, current: 'PM-1001' },
      { count: 7, current: 'PM-1001' },
    ]);
    choose?.(handle.meetList[0] as VQAuctionMeetModel);
    expect(picked).toEqual([`${handle.meetList[0]?.id}:false`]);
    // The second showView removed the first panel (1) and the choice removed the second (2);
    // hideView drops its remover before calling it, so a further call adds nothing.
    expect(removed).toBe(2);
    handle.hideView();
    expect(removed).toBe(2);
  });

  it('opens empty after a failed request and asks again next time', async () => {
    const handle = new VQAuctionMeetHandle();
    handle.setPresenter({ show: () => () => {} });
    // Only the first request is replaced. Its failure leaves meetList empty, and the cache counts
    // only when it holds rows, so the second showView sends a real request.
    const post = vi.spyOn(VQHttpRequestNew, 'postMap').mockImplementationOnce(async (_p, _q, _ok, fail) => {
      await fail?.('网络异常请重试');
    });
    await handle.showView('x', () => {});
    expect(handle.meetList).toEqual([]);
    await handle.showView('x', () => {});
    expect(post).toHaveBeenCalledTimes(2);
    expect(handle.meetList.length).toBeGreaterThan(0);
  });

  it('sorts by start day, so next January comes after this December', () => {
    const at = (y: number, m: number, d: number) => String(new Date(y, m - 1, d, 10).getTime());
    const list = [
      VQAuctionMeetModel.fromJson({ id: 'dec', startDate: at(2026, 12, 31) }),
      VQAuctionMeetModel.fromJson({ id: 'jan', startDate: at(2027, 1, 2) }),
      VQAuctionMeetModel.fromJson({ id: 'jan2', startDate: at(2027, 1, 2) }),
      VQAuctionMeetModel.fromJson({ id: 'none' }),
    ];
    handleAuctionMeets(list);
    expect(list.map((m) => m.id)).toEqual(['none', 'dec', 'jan', 'jan2']);
    expect(list.map((m) => m.isShowDate)).toEqual([true, true, true, false]);
    // 2 January 2027 is a Saturday, and the weekday's "星期" prefix is shortened to "周".
    expect(list[2]?.dateTitle).toBe('01-02 \n (周六)');
    expect(list[0]?.dateTitle).toBe(' \n ()');
  });
});
