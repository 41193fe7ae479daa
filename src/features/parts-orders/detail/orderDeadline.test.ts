/*
 * Drives VQMyAccessoryOrderDetailsModule on a fake clock to pin down what happens when an order's
 * deadline passes. The first group replaces getOrderDetails and counts calls while showFor
 * imitates the page's effect; the second lets the real load run against a mocked HTTP reply. The
 * last group follows deadlineWatch, the signal that ends a confirm opened over the page. The
 * server clock offset, VQTimeUtil.timeCha, is shared static state, so each group resets it before
 * a case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { followEnd } from '#/core/time/endWatch';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { VQMyAccessoryOrderDetailsModel } from '#/services/parts/VQMyAccessoryOrderDetailsModel';
import { VQMyAccessoryOrderDetailsModule } from './VQMyAccessoryOrderDetailsModule';

/**
 * Both the fake clock and the fixture deadlines start from this instant, so an offset such as
 * 3_000 means exactly three seconds ahead.
 */
const NOW = Date.UTC(2026, 5, 1, 4, 0, 0);

/** An unpaid order whose payment window ends `inMs` after the phone's now. */
const unpaidOrder = (inMs: number) => ({
  dingDanZhuangTai: 10,
  dingDanInfo: { dingDanJieShuShiJian: `/Date(${NOW + inMs})/` },
});

describe('the order detail reloads when its countdown runs out', () => {
  let module: VQMyAccessoryOrderDetailsModule;
  let reloads: number;
  let held: ReturnType<typeof unpaidOrder>;

  beforeEach(() => {
    // Installed before the module is built, so that whatever it schedules lands on the fake clock.
    vi.useFakeTimers({ now: NOW });
    VQTimeUtil.timeCha = 0;
    module = new VQMyAccessoryOrderDetailsModule('D1');
    reloads = 0;
    // the server still holds the order as it was: each reload brings the same deadline back
    vi.spyOn(module, 'getOrderDetails').mockImplementation(async () => {
      reloads += 1;
      // Each reload assigns a newly built model, which is what showFor detects by identity even
      // though the deadline inside is unchanged.
      module.detailsModel = VQMyAccessoryOrderDetailsModel.fromJson(held);
      return undefined as never;
    });
  });
  afterEach(() => {
    // Disposed while the fake clock is still in place, before the real timers return.
    module.dispose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The page's way: every detail it is given restarts the follow. */
  function showFor(ms: number): void {
    let stop = module.reloadAtDeadline();
    let shown = module.detailsModel;
    for (let t = 0; t < ms; t += 1000) {
      vi.advanceTimersByTime(1000);
      if (module.detailsModel !== shown) {
        // The old follow ends before the next begins, the same order as the page's effect cleanup;
        // two live follows could count one deadline twice.
        stop();
        shown = module.detailsModel;
        stop = module.reloadAtDeadline();
      }
    }
    stop();
  }

  it.each([
    ['a deadline 3 s ahead reloads once, a second after it, and not again', 3_000, 0, 1],
    ['a deadline passed before the page opened asks nothing again', -5_000, 0, 0],
    ['a deadline passed on the server clock (the phone lags a minute) asks nothing', 30_000, 60_000, 0],
  ])('%s', (_name, inMs, serverAhead, expected) => {
    // In the third case the phone sees 30 s left, but the server is 60 s ahead, so the deadline
    // passed 30 s ago and no reload is due. In the first, the reload comes at about 4 s; the same
    // deadline is then in the past, so the restarted follow stays quiet and the count remains 1.
    VQTimeUtil.timeCha = serverAhead;
    held = unpaidOrder(inMs);
    module.detailsModel = VQMyAccessoryOrderDetailsModel.fromJson(held);
    showFor(10_000);
    expect(reloads).toBe(expected);
  });

  it('the page closed before the deadline: no reload comes after it', () => {
    held = unpaidOrder(3_000);
    module.detailsModel = VQMyAccessoryOrderDetailsModel.fromJson(held);
    const stop = module.reloadAtDeadline();
    // At 3.5 s the 3 s deadline is behind, but the reload, due a second after it, has not run.
    // stop() therefore has to cancel a pending reload, not just an idle follow.
    vi.advanceTimersByTime(3_500);
    stop();
    vi.advanceTimersByTime(10_000);
    expect(reloads).toBe(0);
  });
});

describe('the reload at the deadline answered or failed', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    VQTimeUtil.timeCha = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['answered', true, 0],
    ['failed', false, 10],
  ])(
    '%s: the order shown is the answer or kept, and a failure offers the retry',
    async (_n, succeed, state) => {
      // A failure is a resolved reply with succeed false, not a rejected promise. The old model
      // must then survive with its state 10, while a success replaces it with state 0.
      vi.spyOn(VQHttpRequestNew, 'get').mockResolvedValue(
        new VQResponseDataModel(
          succeed
            ? { succeed, data: VQMyAccessoryOrderDetailsModel.fromJson({ dingDanZhuangTai: 0 }) }
            : { succeed, message: '网络异常请重试' },
        ) as never,
      );
      const module = new VQMyAccessoryOrderDetailsModule('D1');
      module.detailsModel = VQMyAccessoryOrderDetailsModel.fromJson(unpaidOrder(3_000));
      const stop = module.reloadAtDeadline();
      // The async variant lets promises settle between timers, which the mocked request needs.
      // Five seconds cover the deadline at 3 s and the extra second before the reload.
      await vi.advanceTimersByTimeAsync(5_000);
      expect([module.detailsModel?.dingDanZhuangTai, module.detailLoad.refreshFailed]).toEqual([
        state,
        !succeed,
      ]);
      stop();
      module.dispose();
    },
  );
});

describe("a confirm left open at the order's deadline", () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    VQTimeUtil.timeCha = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['the payment window', unpaidOrder(3_000), 3_000],
    [
      'the receipt window',
      { dingDanZhuangTai: 30, dingDanInfo: { shouHuoJieShuShiJian: `/Date(${NOW + 5_000})/` } },
      5_000,
    ],
  ])('%s ending under it ends what the page opened, once', (_name, order, inMs) => {
    const module = new VQMyAccessoryOrderDetailsModule('D1');
    module.detailsModel = VQMyAccessoryOrderDetailsModel.fromJson(order);
    const ended = vi.fn();
    const stop = followEnd(module.deadlineWatch(), ended);
    // The two steps bracket the deadline: half a second before it nothing has ended, half a second
    // after it the callback has run exactly once. Unlike the reload, the watch does not wait a
    // further second.
    vi.advanceTimersByTime(inMs - 500);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(ended).toHaveBeenCalledTimes(1);
    stop();
    module.dispose();
  });

  it('an order without a deadline, or one already past, never ends a confirm opened over it', () => {
    for (const order of [{ dingDanZhuangTai: 20 }, unpaidOrder(-5_000)]) {
      const module = new VQMyAccessoryOrderDetailsModule('D1');
      module.detailsModel = VQMyAccessoryOrderDetailsModel.fromJson(order);
      const watch = module.deadlineWatch();
      // the overlay host follows a watch only while it has not ended
      const ended = vi.fn();
      // Imitates the host's rule: a watch that has already ended is not followed, so an expired
      // order does not close a confirm as soon as it opens.
      const stop = watch.ended() ? () => {} : followEnd(watch, ended);
      vi.advanceTimersByTime(60_000);
      expect(ended).not.toHaveBeenCalled();
      stop();
      module.dispose();
    }
  });
});
