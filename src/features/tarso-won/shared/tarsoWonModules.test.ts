/*
 * Checks the after-sale pages' modules: the matchmaking countdown text, the detail model's reading
 * of absent parts, and the requests of the detail, confirmation, pick-up code and matchmaking
 * modules against the sandbox partner. The text cases freeze the date, while the sandbox cases run
 * on the real one. Tests move a deal along by replacing its flags or its offer's end in the
 * sandbox state and then fetching again, so each relies on the reset made before it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TarsoDealApi } from '#/car/tarso/api';
import { VQTzpaihouCarDetailModel } from '#/car/tarso/VQTzpaihouCarDetailModel';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerPartnerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { vqToast } from '#/ui/toast/VQToast';
import { tarsoWonArea } from '#sandbox/features/tarso-won';
import { wonCarsArea } from '#sandbox/features/won-cars';
import { TarsoWonApi } from '../api';
import {
  cuoheCountdownText,
  VQTZSureInfoModule,
  VQTzCuoheModule,
  VQTzPaihouCarDetailModule,
  VQTzTichemaModule,
} from './tarsoWonModules';

/**
 * Month 11 is December, as months count from 0. The moment is in local time and `at` formats with
 * local getters, so the texts agree in whatever time zone the tests run.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0).getTime();
/**
 * Gives the deadline text that lies `ms` from `NOW`: a day, 2 hours, 3 minutes and 4 seconds on
 * gives "2026-12-28 12:03:04". A negative offset gives a passed deadline.
 */
const at = (ms: number) => {
  const t = new Date(NOW + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
};
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('matchmaking countdown text', () => {
  beforeEach(() => {
    // Only `Date` is faked, as the text depends on the current time and not on a running timer.
    // `timeCha` is static, so it is set back to 0 before each case.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    VQTimeUtil.timeCha = 0;
  });
  afterEach(() => vi.useRealTimers());

  // The first two rows sit on either side of one day: from a day up the 4 seconds are dropped,
  // below it the seconds show and the days go. A deadline passed by 5 seconds gives zeros, while
  // one met exactly gives empty text, as does one that is absent or unreadable.
  it.each([
    [
      'a day and more shows days without seconds',
      at(D + 2 * H + 3 * M + 4 * S),
      '剩余1天2时3分,超时将自动拒绝',
    ],
    [
      'below one day shows seconds without days',
      at(23 * H + 59 * M + 59 * S),
      '剩余23时59分59秒,超时将自动拒绝',
    ],
    ['numbers have no leading zeros', at(5 * M + 7 * S), '剩余0时5分7秒,超时将自动拒绝'],
    ['a passed deadline shows zeros', at(-5 * S), '剩余0时0分0秒,超时将自动拒绝'],
    ['exactly at the deadline the tip is empty', at(0), ''],
    ['no deadline', '', ''],
    ['an unreadable deadline', 'bald', ''],
  ])('%s', (_, end, expected) => {
    expect(cuoheCountdownText(end)).toBe(expected);
  });
});

describe('the post-auction detail model', () => {
  it('reads absent cards and lists as absent, cards with their lists', () => {
    const bare = VQTzpaihouCarDetailModel.fromJson({ auctionItemID: 1, isBtnSuc: 1 });
    expect([bare.orderInfoList, bare.transferCard, bare.arbitrateCard, bare.zbMsg]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Null counts as absent at both levels: a null card reads as undefined, and so does a null
    // list inside a card that is present.
    const full = VQTzpaihouCarDetailModel.fromJson({
      orderInfoList: [{ key: '订单编号', value: 'DD1' }],
      arbitrateCard: { isShow: 1, surplusTimeSeconds: 30, infoList: null },
      transferCard: null,
    });
    expect(full.orderInfoList).toEqual([{ key: '订单编号', value: 'DD1' }]);
    expect(full.arbitrateCard).toMatchObject({ isShow: 1, surplusTimeSeconds: 30, infoList: undefined });
    expect(full.transferCard).toBeUndefined();
  });
});

describe('partner requests of the after-sale pages', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
    // Keeps toasts from showing, and gives the confirmation test below the list of calls it
    // inspects.
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('the detail answers the flags of the deal as it moves', async () => {
    const m = new VQTzPaihouCarDetailModule(9102);
    expect((await m.fetchCarInfo()).succeed).toBe(true);
    expect(m.model).toMatchObject({ auctionItemID: 9102, isBtnSuc: 1, isBtnFqcj: 1, isBtnBidLog: 1 });
    wonCarsArea(env.sandbox.state).deals.find((d) => d.auctionItemID === 9102)!.flags = { isBtnTcCode: 1 };
    await m.fetchCarInfo();
    // The flag is gone after the second fetch, so the model is what the last reply says and not a
    // merge of both replies.
    expect(m.model?.isBtnSuc).toBeUndefined();
    expect(m.model?.isBtnTcCode).toBe(1);
  });

  it('a failed reload keeps the shown detail', async () => {
    const m = new VQTzPaihouCarDetailModule(9102);
    await m.fetchCarInfo();
    const shown = m.model;
    const other = new VQTzPaihouCarDetailModule(4242);
    expect((await other.fetchCarInfo()).succeed).toBe(false);
    expect(other.model).toBeUndefined();
    expect(m.model).toBe(shown);
  });

  // Each row holds a label, the endpoint, a maker and a body that counts as read. The maker is a
  // function so that every answer below meets a new module with no model from an earlier case.
  const pages = [
    ['the detail', TarsoDealApi.detail, () => new VQTzPaihouCarDetailModule(9102), { isBtnSuc: 1 }],
    ['the deal confirmation', TarsoWonApi.sureInfo, () => new VQTZSureInfoModule(9102), { carName: '车' }],
    ['the pick-up code', TarsoWonApi.tichema, () => new VQTzTichemaModule(9102), { tiCheCode: 'TC1' }],
    [
      'the matchmaking',
      TarsoWonApi.cuoheDetail,
      () => new VQTzCuoheModule(9102, () => {}),
      { status: 0, cuoheEndTime: '' },
    ],
  ] as const;
  describe.each(pages)('%s read through its gate', (_, endpoint, make, good) => {
    it.each(mapPayloadCases(good))('answered with %s', async (_, answer, shown) => {
      answerPartnerEndpoint(endpoint, answer);
      const m = make();
      await m.detail.load();
      // a success without the deal is no deal: the gate's failure with its retry, never an empty page
      expect([m.detail.loaded, m.model !== undefined]).toEqual(
        shown === 'read' ? [true, true] : [false, false],
      );
    });
  });

  it('the pick-up code exists only once the car is paid for', async () => {
    // The same deal is asked twice. Only the `isBtnTcCode` flag set in between turns the refusal
    // into a code.
    const m = new VQTzTichemaModule(9102);
    expect((await m.fetchSureCarInfo()).succeed).toBe(false);
    wonCarsArea(env.sandbox.state).deals.find((d) => d.auctionItemID === 9102)!.flags = { isBtnTcCode: 1 };
    expect((await m.fetchSureCarInfo()).succeed).toBe(true);
    expect(m.model).toMatchObject({ tiCheCode: 'TC91028', institutionTel: '01065550000' });
  });

  it('matchmaking: the offer reloads at its deadline and an answer moves the deal', async () => {
    let reloads = 0;
    const m = new VQTzCuoheModule(9106, () => {
      reloads += 1;
    });
    await m.fetchCarInfo();
    expect(m.model).toMatchObject({ status: 0, cuoheTotalPrice: 27300 });
    // The seconds are left open in the pattern because the real clock runs on between the fetch
    // and this check.
    expect(m.countdownText).toMatch(/^剩余2时5分\d+秒,超时将自动拒绝$/);
    m.tick();
    expect(reloads).toBe(0);
    // past the deadline the platform refuses by itself
    tarsoWonArea(env.sandbox.state).cuohe.get(9106)!.endsAt = env.sandbox.state.clock.now() - 1;
    await m.fetchCarInfo();
    expect(m.model?.status).toBe(2);
    // An empty deadline gives an empty countdown text, and the tick then calls the reload callback
    // once and stops the timer.
    m.model!.cuoheEndTime = '';
    m.startTimer();
    m.tick();
    expect(reloads).toBe(1);
    expect(m.timerRunning).toBe(false);
    // Agreeing after the refusal fails, as the sandbox no longer takes an answer to this offer.
    expect((await m.sumbitInfoRequest(1)).succeed).toBe(false);
    m.dispose();
  });

  // A status other than waiting ends the offer even with its deadline ahead. While it waits, only
  // a deadline that can be read and has passed does so.
  it.each([
    ['waiting, its deadline ahead', 0, 'ahead', false],
    ['waiting, its deadline passed', 0, '2020-01-01 00:00:00', true],
    // no deadline held: nothing says it ended, the platform decides the answer
    ['waiting, with no deadline', 0, '', false],
    ['waiting, with a deadline that does not read', 0, 'soon', false],
    ['refused by the platform', 2, 'ahead', true],
  ])('matchmaking %s: whether the offer has ended for its answer', async (_, status, deadline, ended) => {
    const m = new VQTzCuoheModule(9106, () => {});
    await m.fetchCarInfo();
    const model = m.model;
    if (!model) throw new Error('no offer');
    model.status = status;
    // "ahead" keeps the deadline the sandbox sent. The other rows overwrite it on the loaded
    // model, which `offerWatch` then reads.
    if (deadline !== 'ahead') model.cuoheEndTime = deadline;
    expect(m.offerWatch().ended()).toBe(ended);
    m.dispose();
  });

  it('matchmaking past its deadline, still open in the reply: one reload over 10 ticks, not one a second', async () => {
    // Only the interval functions are faked, so the fetch below can finish in real time and the
    // 2020 deadline lies in the past of the real date.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      let reloads = 0;
      const m: VQTzCuoheModule = new VQTzCuoheModule(9106, () => {
        reloads += 1;
        m.startTimer(); // the page restarts the timer after a reload that still says open
      });
      await m.fetchCarInfo();
      m.model!.cuoheEndTime = '2020-01-01 00:00:00';
      m.startTimer();
      vi.advanceTimersByTime(10_000);
      // The callback starts the timer again for the same passed deadline. That restart must not
      // lead to another reload, or the page would ask the partner at every tick.
      expect(reloads).toBe(1);
      expect(m.timerRunning).toBe(false);
      m.dispose();
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the faked
      // intervals.
      vi.useRealTimers();
    }
  });

  // The same kinds of reply that fail a page's gate above are a success here: the confirmation
  // counts as done whatever its data holds, and no toast appears.
  it.each(mapPayloadCases({ isDealConfirmHTSign: 0, dealConfirmId: 59105 }))(
    'the deal information confirmed, answered with %s, is confirmed: the page reads nothing of it',
    async (_, reply) => {
      answerPartnerEndpoint(TarsoWonApi.sureCreate, reply);
      const confirmed = await new VQTZSureInfoModule(9105).sumbitSureInfoRequest();
      expect([confirmed.succeed, vi.mocked(vqToast.showToast).mock.calls]).toEqual([true, []]);
    },
  );

  it('an agreed offer goes on to the deal confirmation', async () => {
    const m = new VQTzCuoheModule(9106, () => {});
    expect((await m.sumbitInfoRequest(1)).succeed).toBe(true);
    // Compares the whole flags object, so whatever the deal offered before the agreement must be
    // gone.
    expect(wonCarsArea(env.sandbox.state).deals.find((d) => d.auctionItemID === 9106)?.flags).toEqual({
      isBtnDealConfirm: 1,
    });
  });
});
