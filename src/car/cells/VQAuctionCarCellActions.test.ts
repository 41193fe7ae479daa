/*
 * Runs the follow and reminder actions against a sandbox server and checks both sides: the flags
 * on the car model and the sets the server keeps for the dealer. A recording `TixingUi` stands in
 * for dialogs and toasts, so the order and wording of what the dealer is told can be read from a
 * log. Failures of a request surface through `coreToast`, a separate channel that is spied on
 * where it matters. Held requests let a test act between a request's arrival and its answer, which
 * is how lost answers are staged.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { CarHomeApi } from '#/car/home/api';
import { beginPress } from '#/core/base/pressContext';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { coreToast } from '#/core/ports/appPorts';
import { MAX_REMINDERS, sessionsArea } from '#sandbox/features/auction-sessions';
import { clickAttent, clickTixingAction, type TixingUi } from './VQAuctionCarCellActions';
import { VQAuctionCarModel } from './VQAuctionCarModel';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// The reset comes before the dealer is signed in again, so each test starts as dealer 10001 with
// no follows or reminders from the test before.
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives a new model on each call, with flags unset even if the server already knows the car. The
 * number follows three fixed zeros, so it suits single digits: `car(6)` is PM-1003-C0006.
 */
const car = (n = 1) => VQAuctionCarModel.fromJson({ PaiMaiHuiID: 'PM-1003', carID: `PM-1003-C000${n}` });
/**
 * Read at the time of the call, not kept; a dealer with no entry yet counts as following nothing.
 */
const followed = () => sessionsArea(env.sandbox.state).follows.get('10001') ?? new Set();
const reminded = () => sessionsArea(env.sandbox.state).reminders.get('10001') ?? new Set();

/**
 * `answer` is what the dealer replies to each confirm. Each call starts its own log, so a second
 * press can be checked without the entries of the first.
 */
function ui(answer: boolean) {
  const log: string[] = [];
  const u: TixingUi = {
    showLoading: () => log.push('loading'),
    hideLoading: () => log.push('hide'),
    confirm: async (message, right) => {
      log.push(`confirm ${right}: ${message}`);
      return answer;
    },
    inform: async (message) => {
      log.push(`inform ${message}`);
    },
    toast: (title) => log.push(`toast ${title}`),
    openTixingPage: () => log.push('open tixing'),
  };
  return { u, log };
}

describe('follow toggle', () => {
  // The same model is pressed twice, since the direction of the toggle comes from its current
  // flag. Checking the server's set after each press shows that the flag and the server moved
  // together.
  it('follows and unfollows on the server and flips the flag only on success', async () => {
    const c = car();
    expect(await clickAttent(c)).toBe(true);
    expect(c.Attention).toBe(true);
    expect(followed().has('PM-1003-C0001')).toBe(true);
    expect(await clickAttent(c)).toBe(true);
    expect(c.Attention).toBe(false);
    expect(followed().size).toBe(0);
  });

  it('keeps the flag when the server refuses', async () => {
    const c = VQAuctionCarModel.fromJson({ carID: 'no-such-car' });
    // A refusal resolves to false instead of throwing, and `Attention` stays undefined, not false,
    // so it was never written.
    expect(await clickAttent(c)).toBe(false);
    expect(c.Attention).toBeUndefined();
  });
});

describe('start reminder', () => {
  it('checks, confirms and sets the reminder, marking the car followed', async () => {
    const c = car();
    const { u, log } = ui(true);
    expect(await clickTixingAction(c, u)).toBe(true);
    // Off the reminder page, setting a reminder also marks the car followed, which is why both
    // flags turn true.
    expect([c.isKaiPaiTiXing, c.Attention]).toEqual([true, true]);
    expect(reminded().has('PM-1003-C0001')).toBe(true);
    expect(log).toContain('toast 设置成功');
    // Two other UI calls come before the question, so its place in the log is part of what is
    // checked.
    expect(log[2]).toMatch(/^confirm 确认提醒: /);
  });

  it('cancels at once without a check and unmarks both flags', async () => {
    const c = car();
    // Sets the reminder first with a log that is thrown away; the confirm of this press must not
    // count against the cancelling one.
    await clickTixingAction(c, ui(true).u);
    const { u, log } = ui(true);
    expect(await clickTixingAction(c, u)).toBe(true);
    expect([c.isKaiPaiTiXing, c.Attention]).toEqual([false, false]);
    expect(log.some((l) => l.startsWith('confirm'))).toBe(false);
    expect(log).toContain('toast 取消成功');
  });

  it('offers no confirm and sets nothing for a car whose session start has passed', async () => {
    // The start is one second in the past, given as a plain millisecond string. The dealer would
    // say yes here, so the false result comes from the passed start and not from a declined
    // confirm.
    const c = VQAuctionCarModel.fromJson({
      PaiMaiHuiID: 'PM-1003',
      carID: 'PM-1003-C0001',
      PaiMaiHuiStartTime: String(Date.now() - 1000),
    });
    const { u, log } = ui(true);
    expect(await clickTixingAction(c, u)).toBe(false);
    expect(log.some((l) => l.startsWith('confirm'))).toBe(false);
    expect([c.isKaiPaiTiXing, reminded().size]).toEqual([false, 0]);
  });

  it('sends nothing when the dealer declines the confirm', async () => {
    const c = car();
    // Declining gives the same false as a failure; callers cannot tell the two apart by the
    // result.
    expect(await clickTixingAction(c, ui(false).u)).toBe(false);
    expect(c.isKaiPaiTiXing).toBe(false);
    expect(reminded().size).toBe(0);
  });

  it('at the limit offers to manage the reminders, or only informs on the reminder page', async () => {
    // Each round takes another car and is awaited before the next, filling the server's limit
    // exactly.
    for (let i = 1; i <= MAX_REMINDERS; i++) await clickTixingAction(car(i), ui(true).u);
    const list = ui(true);
    expect(await clickTixingAction(car(6), list.u)).toBe(false);
    expect(list.log).toContain('open tixing');
    // Already on the reminder page there is nowhere to send the dealer, so the same limit ends in
    // a plain message.
    const onPage = ui(true);
    await clickTixingAction(car(7), onPage.u, { onTixingPage: true });
    expect(onPage.log.some((l) => l.startsWith('inform'))).toBe(true);
    expect(onPage.log).not.toContain('open tixing');
  });

  // The three kinds part ways: a readable answer leads to the confirm with the server's message,
  // an empty one ends quietly, and a failure raises a toast. The dealer declines throughout, so
  // the click resolves to false in each case and the log and toasts have to tell them apart.
  it.each(mapPayloadCases({ type: 1, message: '开拍前电话提醒您' }))(
    'the check answered with %s',
    async (_, answer, kind) => {
      const toasts = vi.spyOn(coreToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(CarHomeApi.auctionReminderCheck, answer);
      const { u, log } = ui(false);
      expect(await clickTixingAction(car(), u)).toBe(false);
      // an unreadable check is told as a failure, never a silent tap
      expect([log.filter((l) => l.startsWith('confirm')), toasts.mock.calls.map((c) => c[0])]).toEqual(
        {
          read: [['confirm 确认提醒: 开拍前电话提醒您'], []],
          none: [[], []],
          failure: [[], ['网络异常请重试']],
        }[kind],
      );
    },
  );

  it.each([
    ['a reminder set', false, '设置成功'],
    ['a reminder cancelled', true, '取消成功'],
  ])('%s whose answer was lost is read back from the reminded cars and told done', async (_, had, told) => {
    const c = car();
    // Makes the second press a cancel. It runs before the hold is placed, so this first request
    // gets its normal answer.
    if (had) await clickTixingAction(c, ui(true).u);
    const toasts = vi.spyOn(coreToast, 'showToast').mockImplementation(() => {});
    const { u, log } = ui(true);
    // The server takes the change but answers with status 500, so the outcome can be learned only
    // by reading the reminded cars back.
    const held = env.sandbox.holds.hold('HttpService/AuctionReminder', { failStatus: 500 });
    const done = clickTixingAction(c, u);
    await held.arrived;
    held.release();
    expect(await done).toBe(true);
    // Setting ends with true on both sides and cancelling with false, hence `!had` for the flag
    // and for the server. The single toast in the log is the success text.
    expect([
      c.isKaiPaiTiXing,
      reminded().has(c.carID ?? ''),
      log.filter((l) => l.startsWith('toast')),
    ]).toEqual([!had, !had, [`toast ${told}`]]);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('the reminder is the work of its press until its lost answer is read back', async () => {
    const c = car();
    // Two holds split the work into its two stages, the reminder request and the read-back, so
    // `working` can be sampled in each.
    const sent = env.sandbox.holds.hold('HttpService/AuctionReminder', { failStatus: 500 });
    const read = env.sandbox.holds.hold(pathOf(CarHomeApi.auctionReminderVehicleList));
    // the step's code arrives in a task of its own, as a chunk fetched at the press does
    vi.doMock('#/core/http/unansweredReply', async (load) => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      return load();
    });
    // Begun right before the request starts, so that the request counts as work of this press.
    const press = beginPress({});
    const done = VQAuctionSkipManage.carTixingRequest('PM-1003', c.carID ?? '', '0');
    vi.doUnmock('#/core/http/unansweredReply');
    // held while it goes and while it is read back: the press's control takes no second press
    await sent.arrived;
    // Sampled while the reminder request is still held; the second sample is taken once the
    // read-back has arrived and the first request is over.
    const working = [press.working];
    sent.release();
    await read.arrived;
    working.push(press.working);
    read.release();
    expect((await done).succeed).toBe(true);
    // The press must stay busy across the gap between the two requests and let go once the result
    // is known.
    expect([...working, press.working]).toEqual([true, true, false]);
  });

  it("a refused reminder is told in the server's words once and changes nothing", async () => {
    const c = VQAuctionCarModel.fromJson({ PaiMaiHuiID: 'PM-1003', carID: 'no-such-car' });
    const toasts = vi.spyOn(coreToast, 'showToast').mockImplementation(() => {});
    const { u, log } = ui(true);
    // Array elements are evaluated in order, so the flag and the toasts are read after the awaited
    // click has finished.
    expect([await clickTixingAction(c, u), c.isKaiPaiTiXing, toasts.mock.calls.map((t) => t[0])]).toEqual([
      false,
      false,
      ['车辆不存在'],
    ]);
    // The refusal was already told through `coreToast`; an entry here would mean the dealer hears
    // of it twice.
    expect(log.filter((l) => l.startsWith('toast'))).toEqual([]);
  });

  it('a reminder whose answer was lost and that the server did not take is told failed', async () => {
    const c = car();
    const toasts = vi.spyOn(coreToast, 'showToast').mockImplementation(() => {});
    const held = env.sandbox.holds.hold('HttpService/AuctionReminder', { failStatus: 500 });
    const done = clickTixingAction(c, ui(true).u);
    await held.arrived;
    // Removes the car after the request has arrived and before its answer is released, so the
    // read-back finds no reminder. Deleting earlier would have no effect, as the server would
    // still record it.
    reminded().delete(c.carID ?? '');
    held.release();
    expect([await done, c.isKaiPaiTiXing, toasts.mock.calls.map((t) => t[0])]).toEqual([
      false,
      false,
      ['网络异常请重试'],
    ]);
  });

  // `Attention` stays undefined here, whereas the same press from the list sets it to true.
  it('on the reminder page setting a reminder leaves the follow flag alone', async () => {
    const c = car();
    await clickTixingAction(c, ui(true).u, { onTixingPage: true });
    expect([c.isKaiPaiTiXing, c.Attention]).toEqual([true, undefined]);
  });
});
