/*
 * Runs the page controller and a real list module against a sandboxed HTTP server, with the page's
 * dialogs and overlay replaced by a log of strings. A test usually edits the sandbox's session
 * first, builds the pair with the page helper, awaits firstLoad, and then reads the log, the
 * module's cars or spies on the module's calls. Notices from the event bus reach the controller
 * only after start, so tests of them call it once the load is done. Intervals, timeouts and the
 * clock are faked only where reload periods or retry spacing are measured.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { confirmFollowMark } from '#/car/services/carFollow';
import { VQAuctionMeetModel } from '#/car/sessions/VQAuctionMeetModel';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { serverNow } from '#/core/time/endWatch';
import { setCurrentUser } from '#/core/user/currentUser';
import { vqToast } from '#/ui/toast/VQToast';
import { sessionsArea } from '#sandbox/features/auction-sessions';
import { AuctionSessionsApi } from '../api';
import { PopViewType } from './PopViewType';
import { VQAuctionCarListNewModule } from './VQAuctionCarListNewModule';
import {
  BLOCK_RETRY_MS,
  type CarListPageUi,
  DISMANTLING_TEXT,
  ENDED_TEXT,
  VIP_TEXT,
  VQAuctionCarListPageController,
} from './VQAuctionCarListPageController';
import { RELOAD_MS } from './VQCarListTimers';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// The environment is started once for the file, so its state is reset before each test. A dealer
// is held by default because prices depend on the login; the login test takes the user away again.
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});
// Spies sit on objects shared by the whole file, such as vqToast and VQHttpRequestNew, and would
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a module and its controller but neither loads nor starts them, so a test can still place
 * spies or change the session. The log keeps the order of the UI calls.
 */
function page(id: string, shown = true) {
  const log: string[] = [];
  const ui: CarListPageUi & { shown: boolean } = {
    shown,
    // Read from the object at call time, so a test can hide or show the page after the controller
    // was built.
    isShown: () => ui.shown,
    redraw: () => log.push('redraw'),
    showLoading: () => log.push('loading'),
    hideLoading: () => log.push('hide'),
    // Resolves at once, as if the dialog were closed immediately; whatever the controller chained
    // to the closing follows in the next microtask.
    showAlert: async (title, text) => {
      log.push(`alert ${title}: ${text}`);
    },
    showPopView: (type) => log.push(`pop ${type}`),
    showChuPriceTixingAlert: () => log.push('chujia'),
    goBack: () => log.push('back'),
    // Drops the real waits of 100 ms before the jump and 10 ms before a session switch.
    delay: async () => {},
  };
  const module = new VQAuctionCarListNewModule(id);
  const controller = new VQAuctionCarListPageController(module, ui);
  return { ui, log, module, controller };
}

/**
 * Hands out the sandbox's own session object, not a copy, so a change made before a request shows
 * in the reply. An unknown id throws instead of letting a test run on nothing.
 */
const session = (id: string) => {
  const s = sessionsArea(env.sandbox.state).sessions.find((x) => x.id === id);
  if (!s) throw new Error(id);
  return s;
};

describe('opening a session car list', () => {
  it("a session whose details fail shows the list's failure, asks no cars, and its retry starts over", async () => {
    const { module, controller } = page('PM-1001');
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const refused = answerEndpoint(AuctionSessionsApi.getPaiMaiXiangQing, {
      Succeed: false,
      Message: '系统繁忙',
    });
    // Only watches: calls still go through. The car pages are asked through this method, so no
    // call means no cars were asked.
    const sent = vi.spyOn(VQHttpRequestNew, 'getNoToast');
    await controller.firstLoad();
    // with no session id its cars would read as none ("暂无数据")
    expect(sent).not.toHaveBeenCalled();
    expect([module.marks.isLoading, module.marks.refreshFailed, module.carList.length]).toEqual([
      false,
      true,
      0,
    ]);
    refused.mockRestore();
    // The constructor pointed module.startOver at firstLoad, so the retry has to bring details,
    // ids and cars, not just a page of cars.
    await module.marks.refresh();
    expect(module.meetInfo?.id).toBe('PM-1001');
    expect(module.carList.map((c) => c.Sort)[0]).toBe(41);
    expect(module.marks.refreshFailed).toBe(false);
    controller.dispose();
  });

  it('loads details, ids and the page of the main car, then jumps to the main car row', async () => {
    const { module, controller, log } = page('PM-1001');
    const jump = vi.spyOn(module.scrollController, 'animateTo');
    await controller.firstLoad();
    expect(module.carList.map((c) => c.Sort)[0]).toBe(41);
    // The main car is at index 5 of the loaded page, and 5 rows of 124 give an offset of 620. The
    // jump is already made here because the delay resolves at once and its callback is queued
    // before firstLoad itself resolves.
    expect(jump).toHaveBeenCalledWith(5 * 124);
    expect(log.filter((l) => l === 'loading' || l === 'hide')).toEqual(['loading', 'hide']);
    expect(controller.timers.isTicking).toBe(false);
    expect(controller.timers.isRefreshing).toBe(false);
    controller.dispose();
  });

  it('an ended session shows only its dialog, loads no cars and leaves the page', async () => {
    session('PM-1001').ended = true;
    const { module, controller, log } = page('PM-1001');
    await controller.firstLoad();
    // Going back is chained to the dialog's promise, which firstLoad does not await; this gives it
    // a turn to run.
    await Promise.resolve();
    expect(log).toContain(`alert 提示: ${ENDED_TEXT}`);
    expect(log).toContain('back');
    expect(module.carList).toEqual([]);
  });

  it('an ended session whose page was left before its dialog was answered closes no other page', async () => {
    session('PM-1001').ended = true;
    const { controller, ui, log } = page('PM-1001');
    let answer = () => {};
    // Keeps the dialog open until the test calls answer. Replacing the method works after
    // construction because the controller looks it up on this same object.
    ui.showAlert = (title, text) => {
      log.push(`alert ${title}: ${text}`);
      return new Promise<void>((r) => {
        answer = r;
      });
    };
    await controller.firstLoad();
    controller.dispose();
    answer();
    // Lets the callback behind the dialog run, so a wrong step back would be in the log before it
    // is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toContain(`alert 提示: ${ENDED_TEXT}`);
    expect(log).not.toContain('back');
  });

  it('a fixed-price session starts the tick and the 180-second reload, and no jump', async () => {
    // Only intervals are faked; timeouts and the clock stay real while the load waits for its
    // replies.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { module, controller, ui } = page('PM-1002');
      const jump = vi.spyOn(module.scrollController, 'animateTo');
      await controller.firstLoad();
      expect(controller.timers.isTicking).toBe(true);
      expect(controller.timers.isRefreshing).toBe(true);
      expect(jump).not.toHaveBeenCalled();

      // Placed after the first load, whose own pull would otherwise be counted.
      const pulls = vi.spyOn(module, 'requestCars');
      ui.shown = false;
      // A whole period passes with the page hidden and is skipped, not saved up: the next period,
      // with the page shown, brings exactly one pull.
      await vi.advanceTimersByTimeAsync(RELOAD_MS);
      expect(pulls).not.toHaveBeenCalled();
      ui.shown = true;
      await vi.advanceTimersByTimeAsync(RELOAD_MS);
      expect(pulls).toHaveBeenCalledTimes(1);
      expect(pulls).toHaveBeenCalledWith({ isPull: true });
      controller.dispose();
      await vi.advanceTimersByTimeAsync(RELOAD_MS);
      expect(pulls).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the notices in order, the VIP notice and tag explanation once per session', async () => {
    const s = session('PM-1004');
    s.bidLevel = 'VIP会员';
    s.pendingDeals = true;
    const first = page('PM-1004');
    await first.controller.firstLoad();
    // The dialogs are not awaited one after another, so the log holds them in the order they were
    // asked for, with loading and redraw entries filtered out.
    expect(first.log.filter((l) => l.startsWith('alert') || l.startsWith('pop'))).toEqual([
      `alert 温馨提示: ${DISMANTLING_TEXT}`,
      expect.stringMatching(/^alert 竞拍提醒: /),
      `alert 温馨提示: ${VIP_TEXT}`,
      `pop ${PopViewType.kPopView_Vip}`,
    ]);
    // A new module and controller, so what was already shown must be remembered outside them,
    // under the session id. The two entries left are the dismantling and the pending-deal notices,
    // which come on every visit.
    const again = page('PM-1004');
    await again.controller.firstLoad();
    expect(again.log.filter((l) => l.startsWith('alert') || l.startsWith('pop'))).toHaveLength(2);
  });

  // The session's own text makes showTipAlertView return early, which leaves out even the
  // dismantling notice this session otherwise shows.
  it('a session notice text replaces all other notices', async () => {
    session('PM-1004').notice = '本场车辆请到场看车';
    const { controller, log } = page('PM-1004');
    await controller.firstLoad();
    expect(log.filter((l) => l.startsWith('alert'))).toEqual(['alert 提示: 本场车辆请到场看车']);
  });
});

describe('notices from the live room', () => {
  it('refreshes prices when the room closes and shows the stop message', async () => {
    const { controller, module, log } = page('PM-1001');
    await controller.firstLoad();
    controller.start();
    session('PM-1001').stoppedMessage = '本场拍卖会已暂停';
    // Index 40 is the 41st car, the first row of the loaded page, hence carList[0] below.
    const car = session('PM-1001').cars[40];
    if (car) car.price = 99_000;
    vqEventBus.sendEvent(EventType.auctionIngBack_notice_CarList);
    // The stop check runs after the live data has arrived, so once its dialog is logged the new
    // price must be in the list.
    await vi.waitFor(() => expect(log).toContain('alert 提示: 本场拍卖会已暂停'));
    expect(module.carList[0]?.ZuiXinChuJia).toBe('¥99,000');
    controller.dispose();
  });

  // The last column is the expected dialog text; undefined means no dialog but one toast. A
  // missing notice still opens a dialog, with empty text.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['its notice', { Succeed: true, Msg: '已暂停' }, '已暂停'],
    ['no notice', { Succeed: true }, ''],
    ['a map for the notice', { Succeed: true, Msg: { text: '已暂停' } }, undefined],
    ['a list for the notice', { Succeed: true, Msg: ['已暂停'] }, undefined],
    ['a refusal', { Succeed: false, Message: '未登录', Msg: '已暂停' }, undefined],
  ])('a stop check answered with %s', async (_, reply, notice) => {
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasts.push(t);
    });
    const { controller, log } = page('PM-1001');
    await controller.firstLoad();
    // Empties the array in place, since the UI functions keep pushing to this same one.
    log.length = 0;
    answerEndpoint(AuctionSessionsApi.isAuctionStop, reply);
    await controller.requestAuctionStop();
    // a notice of another kind is the check's failure, told, never an empty dialog
    expect(log).toEqual(notice === undefined ? [] : [`alert 提示: ${notice}`]);
    expect(toasts).toEqual(notice === undefined ? [reply.Succeed ? '网络异常请重试' : '未登录'] : []);
  });

  it('a login over the list reloads its cars with the prices the dealer may see', async () => {
    setCurrentUser(undefined);
    const { controller, module } = page('PM-1001');
    await controller.firstLoad();
    controller.start();
    expect(module.carList[0]?.ZuiXinChuJia).toBe('¥0');
    // The dealer must be held before the event goes out, as the reload it sets off asks with the
    // current user.
    holdDealer(env, '10001');
    vqEventBus.sendEvent(EventType.loginInEvent);
    await vi.waitFor(() => expect(module.carList[0]?.ZuiXinChuJia).not.toBe('¥0'));
    controller.dispose();
  });

  it('applies a follow notice and ignores everything after dispose', async () => {
    const { controller, module } = page('PM-1001');
    await controller.firstLoad();
    controller.start();
    const id = module.carList[0]?.carID ?? '';
    confirmFollowMark(id, true);
    await vi.waitFor(() => expect(module.carList[0]?.Attention).toBe(true));
    controller.dispose();
    confirmFollowMark(id, false);
    // Gives a notice that was wrongly still listened to time to arrive before the mark is checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(module.carList[0]?.Attention).toBe(true);
  });
});

it('takes notices again when its page is mounted again after a dispose', async () => {
  const { controller, module } = page('PM-1001');
  await controller.firstLoad();
  controller.start();
  controller.dispose();
  // start has to clear the disposed flag as well as subscribe anew, otherwise the handler would
  // drop each event.
  controller.start();
  const id = module.carList[0]?.carID ?? '';
  confirmFollowMark(id, true);
  await vi.waitFor(() => expect(module.carList[0]?.Attention).toBe(true));
  controller.dispose();
});

describe('switching sessions', () => {
  it('loads the chosen session around its main car and keeps the list type and filters', async () => {
    const { controller, module } = page('PM-1002');
    await controller.firstLoad();
    module.carListType = 'all';
    module.priceEnd = 50;
    // Set after the first session's load, so the last recorded call is the car page asked by the
    // switch.
    const spy = vi.spyOn(VQHttpRequestNew, 'getNoToast');
    const meet = VQAuctionMeetModel.fromJson({ id: 'PM-1001' });
    await controller.changeMeetInfo(meet);
    expect(module.meetID).toBe('PM-1001');
    expect(module.aroundMainCar).toBe(true);
    const params = spy.mock.calls.at(-1)?.[1] as Record<string, string>;
    expect(params.page_Index).toBe('3');
    expect(JSON.parse(params.query ?? '{}').currentEndPrice).toBe('50');
    expect(module.carList.every((c) => c.PaiMaiHuiID === 'PM-1001')).toBe(true);
    controller.dispose();
  });
});

describe('following the block of a live session', () => {
  // With 6 asks at most, 5 s apart, and none planned once the end is over 30 s old, an end just
  // now gives asks at 0, 5, 10, 15, 20 and 25 s. An end 12 s ago gives 0 to 20 s, as the list is
  // then 32 s late; one 22 s ago gives 0, 5 and 10 s.
  it.each([
    ['just after the car on the block ended', 0, 6],
    ['12 s after it ended', 12_000, 5],
    ['22 s after it ended', 22_000, 3],
  ])(
    'a list that learns %s asks the live data at once, then 5 s apart while its retries last',
    async (_, ago, asks) => {
      // faked before the load, at midday: near midnight the session's times are held to its date
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const midday = new Date();
      midday.setHours(12, 0, 0, 0);
      vi.setSystemTime(midday);
      const { controller, module } = page('PM-1001');
      try {
        await controller.firstLoad();
        const main = module.carList.find((c) => c.MainCar === 1);
        if (!main) throw new Error('no car on the block');
        const from = serverNow();
        // Moves the end of the car on the block into the past by the row's amount, as a timestamp
        // in milliseconds held as text.
        main.paiMaiJieShuDate = String(from - ago);
        const asked: number[] = [];
        // Answers without changing the cars, so the next car never comes on the block and the
        // asking stops only by its own limits.
        vi.spyOn(module, 'requestDynamicCars').mockImplementation(async () => {
          asked.push(serverNow() - from);
          return new VQResponseDataModel({ succeed: true });
        });
        controller.followBlock();
        // Well past the last ask at 25 s, so asks beyond the limit would be counted too.
        await vi.advanceTimersByTimeAsync(60_000);
        expect(asked).toHaveLength(asks);
        expect(asked[0]).toBe(0);
        // each the retry time after the one before (a timer fires a millisecond late)
        for (const [i, at] of asked.slice(1).entries()) {
          // The index runs over the list without its first entry, so asked[i] is the ask before
          // this one. Lateness does not add up against the limit, as each wait is counted from the
          // previous ask.
          expect(at - (asked[i] ?? 0)).toBeGreaterThanOrEqual(BLOCK_RETRY_MS);
          expect(at - (asked[i] ?? 0)).toBeLessThan(BLOCK_RETRY_MS + 10);
        }
      } finally {
        // Disposed while the timers are still faked, so a pending ask is cancelled by the same
        // fake clock that holds it.
        controller.dispose();
        vi.useRealTimers();
      }
    },
  );
});
