/*
 * Runs the room controller and a real module against the sandbox partner server, with fake timers
 * and with the page's alerts and navigation replaced by a log. Each test prepares the first
 * sandbox car, loads it through fetchAllData and then moves phone and server time together to
 * watch countdown, reloads and bid confirms. Requests run on real I/O, so a test advances the fake
 * clock first and then settles until the answer has arrived. Hub frames and connection events
 * reach the controller only after room.start(); tests that need just the countdown leave that call
 * out.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQTarsoSecketBusType } from '#/core/events/socketBusTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQTzSocketMsgModel } from '#/core/socket/VQTzSocketMsgModel';
import type { EndWatch } from '#/core/time/endWatch';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { confirmWhileOpen } from '#/ui/host/confirmWhileOpen';
import { vqToast } from '#/ui/toast/VQToast';
import { tarsoArea } from '#sandbox/features/tarso';
import { type RoomPrompts, VQTZAuctioningModule } from './VQTZAuctioningModule';
import {
  NEXT_CAR_DELAY_MS,
  RELOAD_DELAY_MS,
  type RoomActions,
  VQTZRoomController,
} from './VQTZRoomController';

let env: HttpTestEnv;
/**
 * A whole second in local time, so end times sent as seconds or as second-precise text lose
 * nothing, and a test sets the offset between ticks and deadline itself.
 */
const T0 = new Date(2031, 2, 3, 10, 0, 0).getTime();

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));

/**
 * Prompts that do nothing and refuse to persist, so no test waits for an answer from the module's
 * side.
 */
const quiet: RoomPrompts = { toast: () => {}, askPersist: async () => false, playBidSound: () => {} };

interface Log {
  closed: number;
  won: number[];
  disabled: string[];
  opened: (number | undefined)[];
}

/**
 * Builds a module and controller the way the page does, but does not start or load them. The
 * actions argument is spread last, so a test can replace a single callback and keep the logging
 * ones.
 */
function setup(carID: number, isFromChangci: boolean, actions: Partial<RoomActions> = {}) {
  const log: Log = { closed: 0, won: [], disabled: [], opened: [] };
  const m = new VQTZAuctioningModule(quiet);
  m.carID = carID;
  m.isFromChangci = isFromChangci;
  const room = new VQTZRoomController(m, {
    isShown: () => true,
    close: () => {
      log.closed += 1;
    },
    replaceWithWonHome: (j) => log.won.push(j),
    // Answers as if the confirm button was pressed, which is what lets the jump to the won-car
    // home follow.
    showDisabled: async (msg) => {
      log.disabled.push(msg);
      return true;
    },
    showBlack: async () => {},
    showGiveUp: async () => {},
    opened: (d) => log.opened.push(d.auctionItemID),
    ...actions,
  });
  return { m, room, log };
}

/** Moves the phone and the partner clock together. */
async function advance(ms: number) {
  // The server clock moves first: timers fired by the second step may send requests, and these
  // must be answered by the new time.
  env.sandbox.state.clock.advance(ms);
  await vi.advanceTimersByTimeAsync(ms);
}

/** Lets a request to the sandbox finish while the fake timers stand still. */
async function settle(check: () => boolean) {
  // bounded by the real clock (the fake one stands still): a busy machine answers late, not never
  const deadline = performance.now() + 10_000;
  // Each turn of setImmediate gives real I/O a chance to deliver. It works because setImmediate
  // and performance are not among the faked timers.
  while (!check() && performance.now() < deadline) await new Promise((r) => setImmediate(r));
  // Checked once more, so running into the 10 s limit fails the test instead of letting it go on
  // with old state.
  expect(check()).toBe(true);
}

beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  // The list is explicit so that setImmediate stays real; faking it too would leave settle waiting
  // forever.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(T0);
  env.sandbox.state.clock.set(T0);
  // The offset between phone and partner clock is static and outlives a test; one test below sets
  // it to 3000, which would shift later deadlines.
  VQTimeUtil.tarsoTimeCha = 0;
  const [first] = tarsoArea(env.sandbox.state).cars;
  // Gives the first car 5 s to run, the deadline that most steps below are counted from.
  if (first) first.mpEndTime = T0 + 5_000;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the room opening', () => {
  // The connect event starts a second load while the first is still under way, so awaiting the
  // first does not prove that the opening was told; hence the settle. The third load then shows
  // that a later one does not tell it again.
  it('is told once, by whichever load brings the first car: the hub connecting meanwhile overtakes the first', async () => {
    const { room, log } = setup(71001, false);
    room.start();
    const first = room.fetchAllData();
    vqEventBus.sendEvent(VQTarsoSecketBusType.connectSuccess);
    await first;
    await settle(() => log.opened.length > 0);
    await room.fetchAllData();
    expect(log.opened).toEqual([71001]);
    room.dispose();
  });

  it('is not told for a room left before its car came', async () => {
    // Disposing between the request and its answer must silence the result, though the load itself
    // still completes.
    const { room, log } = setup(71001, false);
    const load = room.fetchAllData();
    room.dispose();
    await load;
    expect(log.opened).toEqual([]);
  });
});

describe('the room countdown', () => {
  /** A confirm open under `watch`, as a sheet the dealer answers with `press`. */
  const openConfirm = (watch: EndWatch, endedText?: string | null) => {
    // The real resolver is put in place only when confirmWhileOpen opens the sheet. The returned
    // press is a wrapper that looks the variable up at the time of the call; returning the
    // variable itself could hand out the empty function.
    let press: (v: string) => void = () => {};
    const confirm = confirmWhileOpen(watch, () => new Promise<string>((r) => (press = r)), endedText);
    return { confirm, press: (v: string) => press(v) };
  };

  // Timeline from T0: 4 s left at 1 s, 0 left at 5 s, the reload at 7 s, the next car at 10 s.
  // Each delay is checked 1 ms before it ends and again at its end, so a shorter or longer wait
  // fails.
  it('counts on the partner clock, reloads 2 s after zero and moves to the next car 3 s later', async () => {
    const { m, room } = setup(71001, true);
    await room.fetchAllData();
    expect(room.isCounting).toBe(true);
    await advance(1000);
    expect(m.detailModel?.aucitonTimeStatus).toBe(4);
    expect(m.detailModel?.surplusSeconds).toBe(4);
    await advance(4000); // the count reaches 0: the timer stops and a reload waits
    expect(m.detailModel?.surplusSeconds).toBe(0);
    expect(room.isCounting).toBe(false);
    expect(m.detailModel?.aucitonTimeStatus).toBe(5);
    await advance(RELOAD_DELAY_MS - 1);
    expect(m.detailModel?.aucitonTimeStatus).toBe(5);
    await advance(1);
    // The local count can only say that bidding closed (5); the result (8) comes from the server
    // with the reload.
    await settle(() => m.detailModel?.aucitonTimeStatus === 8); // passed unsold
    expect(m.carID).toBe(71001);
    await advance(NEXT_CAR_DELAY_MS - 1);
    expect(m.carID).toBe(71001);
    await advance(1);
    await settle(() => m.carID === 71002);
    expect(m.detailModel?.aucitonTimeStatus).toBe(2);
    expect(room.isCounting).toBe(true);
    room.dispose();
  });

  it("a bid's confirm closes at the car's deadline, before the reload says how it ended", async () => {
    const told = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const { m, room } = setup(71001, true);
    await room.fetchAllData();
    const { confirm, press } = openConfirm(m.carWatch(71001));
    // Null marks "not answered yet", because undefined is the real answer of a confirm closed by
    // its watch.
    let answered: string | undefined | null = null;
    void confirm.then((v) => (answered = v));
    await advance(4000);
    expect(answered).toBeNull();
    await advance(1000); // the count reaches 0: bidding has closed, its result not read yet
    expect(m.detailModel?.aucitonTimeStatus).toBe(5);
    // The press comes after the deadline, so the confirm must give undefined and not the pressed
    // text.
    press('确认出价');
    await expect(confirm).resolves.toBeUndefined();
    told.mockRestore();
    room.dispose();
  });

  // Loaded at 0.3 s, the room ticks at 1.3, 2.3, 3.3 and 4.3 s. At 4.3 s there is 0.7 s left,
  // which counts as 0 whole seconds, while the car is still open until 5 s. The two steps after
  // that stop at 4.999 s and 5.001 s, one on each side of the deadline.
  it("a deadline between two ticks: the bid's confirm is closed at it and told, while the reload waits", async () => {
    const told = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const { m, room } = setup(71001, true);
    // the room's count starts 0.3 s into a second: its ticks fall 0.3 s after the deadline's second
    await advance(300);
    await room.fetchAllData();
    const { confirm, press } = openConfirm(m.carWatch(71001));
    // the tick 0.7 s before the deadline counts it as 0 and waits to reload
    await advance(4000);
    expect(m.detailModel?.surplusSeconds).toBe(0);
    expect(m.detailModel?.aucitonTimeStatus).toBe(4);
    await advance(699);
    expect(told).not.toHaveBeenCalledWith('此车拍卖已结束');
    // just past the deadline, with no tick and no read since
    await advance(2);
    expect(m.detailModel?.aucitonTimeStatus).toBe(4);
    expect(told).toHaveBeenCalledWith('此车拍卖已结束');
    press('确认出价');
    await expect(confirm).resolves.toBeUndefined();
    told.mockRestore();
    room.dispose();
  });

  // Only the ended function is passed on, so nothing can close the sheet early. The press falls at
  // 5.2 s: after the deadline at 5 s, yet before the reload due at 6.3 s, so the status still
  // reads 4 and the watch must work from the clock.
  it('past the deadline, before a tick or a read tells it, the car reads ended: a press on a confirm still open bids nothing', async () => {
    const { m, room } = setup(71001, true);
    await advance(300);
    await room.fetchAllData();
    const watch = m.carWatch(71001);
    // only what the watch reads now: no frame and no timer closes the confirm first
    const confirm = confirmWhileOpen(
      { ended: watch.ended },
      () => new Promise<string>((r) => setTimeout(() => r('确认出价'), 4900)),
    );
    await advance(4900);
    expect(m.detailModel?.aucitonTimeStatus).toBe(4);
    await expect(confirm).resolves.toBeUndefined();
    room.dispose();
  });

  // At 1.4 s the offset becomes 3 s, so the partner clock reads 4.4 s and the 5 s deadline falls
  // at 2 s on the phone. The checks sit at 1.999 s and 2.001 s, between the ticks at 1.3 s and 2.3
  // s. The watch must follow an offset that changes while a confirm is open.
  it("the partner's time frame puts its clock ahead: the confirm closes at the deadline on that clock, not a tick later", async () => {
    const told = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const { m, room } = setup(71001, true);
    await advance(300);
    await room.fetchAllData();
    const { confirm, press } = openConfirm(m.carWatch(71001));
    await advance(1100);
    // the partner's clock reads 3 s on: its deadline comes at the phone's 2 s, between two ticks
    VQTimeUtil.tarsoTimeCha = 3000;
    await advance(599);
    expect(told).not.toHaveBeenCalledWith('此车拍卖已结束');
    await advance(2);
    expect(told).toHaveBeenCalledWith('此车拍卖已结束');
    press('确认出价');
    await expect(confirm).resolves.toBeUndefined();
    told.mockRestore();
    room.dispose();
  });

  /** The first car sealed for 3 s from the start, then open until `openEnd` ms. */
  const sealedFirst = (openEnd: number) => {
    // The open phase starts at the very moment the sealed one ends, so there is no gap. With
    // openEnd 3000 the open phase has no length and the car ends together with its sealed phase.
    const [first] = tarsoArea(env.sandbox.state).cars;
    if (!first) throw new Error('no car');
    Object.assign(first, {
      auctionType: 3,
      apStartTime: T0 - 1_000,
      apEndTime: T0 + 3_000,
      mpStartTime: T0 + 3_000,
      mpEndTime: T0 + openEnd,
    });
  };

  // Both cases stand 1 ms past the sealed end of the same car; only the sealed flag given to
  // carWatch differs. It decides whether the watch ends with the sealed phase or with the car.
  it.each([
    ['a sealed bid: closed at the sealed end, its press sends nothing', true, undefined],
    ['a bid of the open phase: still open past the sealed end', false, '确认出价'],
  ])('a car sealed first, then open: %s', async (_case, sealed, pressed) => {
    sealedFirst(60_000);
    const { m, room } = setup(71001, true);
    await room.fetchAllData();
    expect(m.detailModel?.aucitonTimeStatus).toBe(2);
    const { confirm, press } = openConfirm(m.carWatch(71001, { sealed }), null);
    await advance(3_001);
    press('确认出价');
    await expect(confirm).resolves.toBe(pressed);
    room.dispose();
  });

  // The confirm closes in both cases, but the toast about the end may appear only when the car
  // itself has ended, not when it goes on into its open phase.
  it.each([
    ['the sealed phase over, the car going on: no word of an end', 60_000, []],
    ['the car ended with its sealed phase: told so', 3_000, ['此车拍卖已结束']],
  ])('a sealed bid sheet closed at the sealed end, %s', async (_case, openEnd, words) => {
    sealedFirst(openEnd);
    const told = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const { m, room } = setup(71001, true);
    await room.fetchAllData();
    const { confirm, press } = openConfirm(m.carWatch(71001, { sealed: true }));
    await advance(3_001);
    press('确认出价');
    await expect(confirm).resolves.toBeUndefined();
    // Other toasts may pass through the same spy, so only the text about the end is compared,
    // including how often it came.
    expect(told.mock.calls.map(([text]) => text).filter((t) => t === '此车拍卖已结束')).toEqual(words);
    told.mockRestore();
    room.dispose();
  });

  // The frame arrives at 2 s, before the old deadline of 3 s (sealed) or 5 s (open), and moves it
  // to 63 s. At 12 s the old deadline has long passed, so a watch that had kept the end from its
  // creation would have closed the confirm.
  it.each([
    ['an open bid, a bid frame moving the end a minute on', false],
    ['a sealed bid, the end-time frame moving the sealed end a minute on', true],
  ])(
    'the car extended before its deadline: the confirm of %s stays past the old deadline',
    async (_case, sealed) => {
      if (sealed) sealedFirst(60_000);
      const told = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      const { m, room } = setup(71001, true);
      // Needed here because the new end comes over the event bus, which the controller hears only
      // once started.
      room.start();
      await room.fetchAllData();
      const { confirm, press } = openConfirm(m.carWatch(71001, { sealed }));
      await advance(2000);
      const newEnd = T0 + 63_000;
      // The sealed end travels as epoch seconds, hence the division by 1000; the open end travels
      // as formatted text in Mt.
      const frame = sealed
        ? { MessageType: 15, Data: { Cts: 60, Cet: [{ Aid: 71001, Aet: newEnd / 1000 }] } }
        : {
            MessageType: 3,
            Data: {
              Aid: 71001,
              Bp: 50_500,
              Did: 777,
              Bpt: 1,
              Ist: 1,
              Mt: VQTimeUtil.dateStrByDateTime(new Date(newEnd), 'yyyy-MM-dd HH:mm:ss'),
              Rl: 1,
            },
          };
      vqEventBus.sendEvent(VQTarsoSecketBusType.listenMessage, VQTzSocketMsgModel.fromJson(frame));
      await advance(10_000);
      expect(told).not.toHaveBeenCalledWith('此车拍卖已结束');
      press('确认出价');
      await expect(confirm).resolves.toBe('确认出价');
      told.mockRestore();
      room.dispose();
    },
  );

  // A count that is 0 from the start looks like one that has just run out. If each such zero led
  // to a reload, the room would ask the server again and again for as long as it is open.
  it('a car whose countdown kind is 0 reloads once at most over 10 ticks, not every 3 s', async () => {
    const [first] = tarsoArea(env.sandbox.state).cars;
    if (first) {
      first.auctionType = 9; // a kind the partner clock does not know: 0 seconds always
      first.mpEndTime = T0 + 3_600_000;
    }
    const { m, room } = setup(71001, false);
    await room.fetchAllData();
    expect(m.detailModel?.auctionType).toBe(9);
    // Spied on only after the first load, so that load is not part of the count.
    const load = vi.spyOn(m, 'requestCarDetail');
    for (let i = 0; i < 10; i++) {
      await advance(1000);
      const calls = load.mock.calls.length;
      // a reload started in this second finishes before the next one
      if (calls > 0) await settle(() => load.mock.results.length === calls && !m.isDisposed);
      // Gives the answer of a reload time to be handled before the next second, so reloads can't
      // pile up unseen.
      for (let j = 0; j < 30; j++) await new Promise((r) => setImmediate(r));
    }
    expect(m.detailModel?.aucitonTimeStatus).toBe(0);
    expect(load.mock.calls.length).toBeLessThanOrEqual(1);
    room.dispose();
  });

  // Mirrors an effect that is cleaned up and run again on the same controller: dispose stops the
  // count but must not be final.
  it('counts again after the page is disposed and started anew (a remount)', async () => {
    const { room } = setup(71001, false);
    room.start();
    room.dispose();
    room.start();
    await room.fetchAllData();
    expect(room.isCounting).toBe(true);
    room.dispose();
    expect(room.isCounting).toBe(false);
  });

  // The same end as in the timeline above, but with isFromChangci false. Waiting twice the usual
  // delay shows that neither the move to another car nor the closing is merely late.
  it('stays on an ended car when it was not opened from a session list', async () => {
    const { m, room, log } = setup(71001, false);
    await room.fetchAllData();
    await advance(5000 + RELOAD_DELAY_MS);
    await settle(() => m.detailModel?.aucitonTimeStatus === 8);
    await advance(NEXT_CAR_DELAY_MS * 2);
    expect(m.carID).toBe(71001);
    expect(room.isCounting).toBe(false);
    expect(log.closed).toBe(0);
    room.dispose();
  });

  it('closes the room when the session has no next car', async () => {
    const cars = tarsoArea(env.sandbox.state).cars;
    // Puts the other cars into session 1, so the first car's session has nothing to move on to.
    for (const c of cars.slice(1)) c.auctionSessionID = 1;
    const { m, room, log } = setup(71001, true);
    await room.fetchAllData();
    await advance(5000 + RELOAD_DELAY_MS);
    await settle(() => m.detailModel?.aucitonTimeStatus === 8);
    await advance(NEXT_CAR_DELAY_MS);
    await settle(() => log.closed === 1);
    room.dispose();
  });

  // The end lies 1 s before T0, so the first load already brings a result. No count may start,
  // since its zero would set off a reload for a car that is decided.
  it('starts no countdown for a car already decided, and shows the result kind from the partner', async () => {
    const [first] = tarsoArea(env.sandbox.state).cars;
    if (first) {
      first.leader = 90001;
      first.maxPrice = 55_000;
      first.bids.set(90001, 55_000);
      first.mpEndTime = T0 - 1000;
    }
    const { m, room } = setup(71001, true);
    await room.fetchAllData();
    expect(m.detailModel?.aucitonTimeStatus).toBe(7);
    expect(m.isAuctionOver).toBe(true);
    expect(room.isCounting).toBe(false);
    room.dispose();
  });

  // At 3 s the frame moves the end to 63 s. Ten seconds later 13 s have passed, so 63 - 13 = 50 s
  // are left, and the status is still the open one.
  it('a late bid frame with an extension keeps the countdown running past the old end', async () => {
    const { m, room } = setup(71001, true);
    room.start();
    await room.fetchAllData();
    await advance(3000);
    const newEnd = VQTimeUtil.dateStrByDateTime(new Date(T0 + 63_000), 'yyyy-MM-dd HH:mm:ss');
    vqEventBus.sendEvent(
      VQTarsoSecketBusType.listenMessage,
      VQTzSocketMsgModel.fromJson({
        MessageType: 3,
        Data: { Aid: 71001, Bp: 50_500, Did: 777, Bpt: 1, Ist: 1, Mt: newEnd, Rl: 1 },
      }),
    );
    await settle(() => m.detailModel?.mpEndTime === newEnd);
    await advance(10_000);
    expect(room.isCounting).toBe(true);
    expect(m.detailModel?.aucitonTimeStatus).toBe(4);
    expect(m.detailModel?.surplusSeconds).toBe(50);
    room.dispose();
  });

  // The bid of 60,000 arrives while no car is loaded. After reconnecting, a maxPrice of 0 shows
  // that the price comes from the fresh load and that the dropped frame was not kept and applied
  // later.
  it('clears the car on a lost network, and drops frames until the next load', async () => {
    const { m, room } = setup(71001, true);
    room.start();
    await room.fetchAllData();
    vqEventBus.sendEvent(VQTarsoSecketBusType.reConnectError, false);
    await settle(() => m.detailModel === undefined);
    expect(room.isCounting).toBe(false);
    vqEventBus.sendEvent(
      VQTarsoSecketBusType.listenMessage,
      VQTzSocketMsgModel.fromJson({
        MessageType: 3,
        Data: { Aid: 71001, Bp: 60_000, Did: 777, Bpt: 1 },
      }),
    );
    vqEventBus.sendEvent(VQTarsoSecketBusType.connectSuccess);
    await settle(() => m.detailModel !== undefined);
    expect(m.detailModel?.maxPrice).toBe(0);
    room.dispose();
  });

  // Each row pairs a disabledTz with the expected jump types: 4 and 6 lead to 15, 3 leads to 5,
  // and the other two open nothing although the alert was confirmed. In each case the message is
  // shown once and no countdown runs.
  it.each([
    [4, [15]],
    [6, [15]],
    [3, [5]],
    [0, []],
    [7, []],
  ])('the disabled alert with "disabledTz" %s opens the won-car home %j', async (tz, jumps) => {
    tarsoArea(env.sandbox.state).disabled.set(90001, { disabledTz: tz, disabledMsg: '您暂无参拍资格' });
    const { room, log } = setup(71001, false);
    await room.fetchAllData();
    await settle(() => log.disabled.length === 1);
    expect(log.disabled).toEqual(['您暂无参拍资格']);
    expect(log.won).toEqual(jumps);
    expect(room.isCounting).toBe(false);
    room.dispose();
  });
});
