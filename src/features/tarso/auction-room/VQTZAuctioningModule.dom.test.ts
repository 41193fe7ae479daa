/*
 * Drives the auction room's module against a sandbox partner server: loading cars, bidding, proxy
 * prices, tracking and live hub frames. Most tests open a room through `room`, which builds the
 * module with fake prompts and loads a car; then they call a request or feed in a frame and
 * compare the model, the toasts and the requests the sandbox recorded. Car 71001 starts in open
 * bidding (status 4) and 71002 in its sealed phase (status 2), which decides how a bid is sent and
 * how a frame is applied. The sandbox is shared by the run and reset before each test, so cars may
 * be altered freely within one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerPartnerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQStorage } from '#/core/store/VQStorage';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { ENDED_TEXT } from '#/ui/host/confirmWhileOpen';
import { vqToast } from '#/ui/toast/VQToast';
import { PERSIST_WARNING, rivalBid, tarsoArea } from '#sandbox/features/tarso';
import { trackedRecords } from '#sandbox/features/tracking';
import { TarsoApi } from '../api';
import { priceFigures } from './roomRules';
import { VQTZAuctioningHelpModule } from './VQTZAuctioningHelpModule';
import {
  NETWORK_RETRY_TEXT,
  type RoomPrompts,
  SEALED_ENDED_UNSENT_TEXT,
  VQTZAuctioningModule,
} from './VQTZAuctioningModule';
import { VQTZMsgType3Model, VQTZMsgType15Model } from './VQTZMsgModels';

let env: HttpTestEnv;
/**
 * The dealer's id on the partner side, which differs from the '10001' given to `holdDealer`. Bids
 * carry it as `dealerID`, the persist flag's storage key begins with it, and a hub frame bearing
 * it counts as my own.
 */
const ME = 90001;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));

interface Seen {
  toasts: string[];
  asked: string[];
  sounds: number;
}

/**
 * Builds prompts that record instead of showing anything. `answer` is fixed for the whole test and
 * is returned at once to each persist question; tests that need the question to stay open replace
 * `askPersist`.
 */
function prompts(answer: boolean): { p: RoomPrompts; seen: Seen } {
  const seen: Seen = { toasts: [], asked: [], sounds: 0 };
  return {
    seen,
    p: {
      toast: (t) => seen.toasts.push(t),
      askPersist: async (m) => {
        seen.asked.push(m);
        return answer;
      },
      playBidSound: () => {
        seen.sounds += 1;
      },
    },
  };
}

/**
 * The id must be set before the load, which reads it from the module. A failed load stops the test
 * here, so later checks do not run on an empty room.
 */
async function room(carID: number, answer = true) {
  const { p, seen } = prompts(answer);
  const m = new VQTZAuctioningModule(p);
  m.carID = carID;
  const reply = await m.requestCarDetail();
  expect(reply.succeed).toBe(true);
  return { m, seen };
}

/**
 * Requests to `AuctionComputeAct` are left out so they do not raise the number of bids the tests
 * count.
 */
const bids = () => tarsoArea(env.sandbox.state).requests.filter((r) => r.path !== 'AuctionComputeAct');

beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});
afterEach(() => VQStorage.close());

describe('the car detail', () => {
  it('loads the car for the partner dealer and reads its phase and prices', async () => {
    const { m } = await room(71001);
    const d = m.detailModel;
    expect(d?.auctionItemID).toBe(71001);
    expect(d?.aucitonTimeStatus).toBe(4);
    expect(d?.currentPrice).toBe(50_000);
    expect(d?.fareIncreaseAmountList).toEqual([200, 500, 1000]);
    expect(d?.imgList?.[0]?.fullUrl).toMatch(/car\/pc\/71001\/1\.jpg$/);
    // The detail's promise does not wait for the information file, hence the polling for the file
    // and the direct check of the car itself.
    expect(m.isAuctionOver).toBe(false);
    // the information file follows the detail
    await expect.poll(() => m.paipinInfoModel?.jiChu?.length).toBe(3);
    expect(m.paipinInfoModel?.xZPeiZhi).toEqual(['全景天窗', '倒车影像']);
    expect(m.paipinInfoModel?.gZPeiZhi).toEqual([]);
  });

  it('a failed information file is marked failed, not a car without one; its retry reads it', async () => {
    // The hold has to be in place before the room opens, because loading the detail starts the
    // file's request by itself.
    const failing = env.sandbox.holds.hold('tarso/info-json/71001', { failStatus: 500 });
    const { m } = await room(71001);
    await failing.arrived;
    failing.release();
    await expect.poll(() => m.infoFileFailed).toBe(true);
    expect(m.paipinInfoModel).toBeUndefined();
    // a car without a file to load has no failed file, whatever the car before it had
    const url = m.detailModel?.carInfoJsonUrl;
    // With the url emptied, the failure mark disappears without any new request, so the mark
    // depends on the current car's url as well as on the failed load. The url is put back for the
    // retry.
    if (m.detailModel) m.detailModel.carInfoJsonUrl = '';
    expect(m.infoFileFailed).toBe(false);
    if (m.detailModel) m.detailModel.carInfoJsonUrl = url;
    await m.fetchCarInfoJson();
    expect(m.infoFileFailed).toBe(false);
    expect(m.paipinInfoModel?.jiChu?.length).toBe(3);
    // a later failure keeps the file shown, and nothing is marked failed over it
    await withServerError(env, 'tarso/info-json/71001', () => m.fetchCarInfoJson());
    expect([m.infoFileFailed, m.paipinInfoModel?.jiChu?.length]).toEqual([false, 3]);
  });

  it.each([
    ['fails', 500],
    ['is none', undefined],
  ])("the next car whose file %s shows none of the car before's file", async (_, failStatus) => {
    const { m } = await room(71001);
    await expect.poll(() => m.paipinInfoModel?.jiChu?.length).toBe(3);
    const first = tarsoArea(env.sandbox.state).cars[0];
    // One second behind the sandbox clock, the first car counts as ended, so the request for a
    // next car moves on to 71002.
    if (first) first.mpEndTime = env.sandbox.state.clock.now() - 1000;
    const failing = failStatus ? env.sandbox.holds.hold('tarso/info-json/71002', { failStatus }) : undefined;
    // The stubbed car has an id but no file url, which is the case of a car without a file.
    if (!failing) answerPartnerEndpoint(TarsoApi.nextCar, { Succeed: true, Data: { auctionItemID: 71002 } });
    await m.requestCarDetail({ isCanNextCar: true });
    expect(m.carID).toBe(71002);
    if (failing) {
      await failing.arrived;
      failing.release();
      await expect.poll(() => m.infoFileFailed).toBe(true);
    }
    // In both cases the old file must be gone; the failure mark is expected just where a request
    // was made and failed.
    expect([m.paipinInfoModel, m.infoFileFailed]).toEqual([undefined, failing !== undefined]);
  });

  it('keeps the previous car when a load fails, and the next car replaces the id', async () => {
    const { m } = await room(71001);
    // An id without a car makes the load fail. `carID` then already names the failed car while
    // `detailModel` still holds 71001, so the two can differ after a failure.
    m.carID = 99999;
    const failed = await m.requestCarDetail();
    expect(failed.succeed).toBe(false);
    expect(m.detailModel?.auctionItemID).toBe(71001);
    // the session's next car: the first of its order that has not ended
    const first = tarsoArea(env.sandbox.state).cars[0];
    if (first) first.mpEndTime = env.sandbox.state.clock.now() - 1000;
    const next = await m.requestCarDetail({ isCanNextCar: true });
    expect(next.succeed).toBe(true);
    expect(m.carID).toBe(71002);
  });
});

describe("the room's answers, whatever the payload", () => {
  afterEach(() => vi.restoreAllMocks());

  // Each case is read, empty or unreadable. An empty answer counts as a success but keeps the car
  // shown, while an unreadable one is a failure that keeps it too.
  it.each(mapPayloadCases({ auctionItemID: 71009, aucitonTimeStatus: 4 }))(
    'the car answered with %s',
    async (_, answer, kind) => {
      // The room loads 71001 normally before the answer is replaced, so there is an earlier car to
      // keep.
      const { m } = await room(71001);
      answerPartnerEndpoint(TarsoApi.detail, answer);
      const { succeed } = await m.requestCarDetail();
      // an unreadable car is the load's failure: the car shown stays
      expect([succeed, m.detailModel?.auctionItemID]).toEqual(
        { read: [true, 71009], none: [true, 71001], failure: [false, 71001] }[kind],
      );
    },
  );

  // Unlike the car's detail, an empty preview is a failure here: without its data there are no
  // fees to confirm.
  it.each(mapPayloadCases({ myCommission: 300, myPoundage: 200, myBuyPrice: 50_500 }))(
    'the fee preview answered with %s',
    async (_, answer, kind) => {
      const { m } = await room(71001);
      answerPartnerEndpoint(TarsoApi.computeFees, answer);
      const reply = await m.jisunYongAndFuRequest(50_000);
      // an unreadable preview is no preview, never a sheet of zero fees to confirm
      expect([reply.succeed, reply.data?.myBuyPrice]).toEqual(
        { read: [true, 50_500], none: [false, undefined], failure: [false, undefined] }[kind],
      );
    },
  );

  // The text 'x' among the documents is dropped rather than failing the whole list, so the
  // readable case yields one name.
  it.each(mapPayloadCases({ contentList: [{ name: '竞拍规则', isRead: 0 }, 'x'] }))(
    'the rules answered with %s',
    async (_, answer, kind) => {
      answerPartnerEndpoint(TarsoApi.rules, answer);
      // Needs no room: the help module sends the request itself and turns an answer without
      // documents into a failure.
      const reply = await VQTZAuctioningHelpModule.fetchJingjiaShuomingRequest(7001, 71001, 1);
      // an unreadable answer opens no sheet of no rules to agree to
      expect([reply.succeed, reply.data?.map((d) => d.name)]).toEqual(
        { read: [true, ['竞拍规则']], none: [false, undefined], failure: [false, undefined] }[kind],
      );
    },
  );
});

/**
 * A bid of `price` on `carID` answered -200, its persist question open until `answer` is called;
 * `repeated` counts the repeats "继续出价" started, `again` is the last one.
 */
async function persistQuestionOpen(carID: number, price: (m: VQTZAuctioningModule) => number) {
  // A holder object, because the real resolver exists only once the question is asked; until then,
  // answering does nothing.
  const asked: { answer: (persist: boolean) => void } = { answer: () => {} };
  const { p, seen } = prompts(true);
  // The returned promise stays pending until the test calls the stored resolver, which leaves time
  // to end or change the car while the question is open.
  p.askPersist = (msg) => {
    seen.asked.push(msg);
    return new Promise((resolve) => {
      asked.answer = resolve;
    });
  };
  const m = new VQTZAuctioningModule(p);
  m.carID = carID;
  await m.requestCarDetail();
  // The price is worked out after the load because callers may need the car's loaded figures for
  // it.
  const bid = price(m);
  // Returned as one object so that the caller sees counts that change after this helper has
  // finished.
  const state = { repeated: 0, again: Promise.resolve() as Promise<unknown> };
  // Resolves with -200 while the question is still unanswered, so the helper can return with it
  // open. The last argument of the repeat, 1, is the flag that tells the partner the dealer
  // insists.
  const first = await m.surePriceRequest(carID, bid, () => {
    state.repeated += 1;
    state.again = m.surePriceRequest(carID, bid, () => undefined, 1);
    return state.again;
  });
  expect(first.code).toBe(-200);
  await expect.poll(() => seen.asked.length).toBe(1);
  return { m, answer: (persist: boolean) => asked.answer(persist), state, seen };
}

describe('bids and the persist warning', () => {
  it('asks to persist on a bid far above the price, repeats it with the flag and stores it', async () => {
    const { m, seen } = await room(71001);
    const id = m.detailModel?.auctionItemID ?? 0;
    let repeated: Promise<unknown> | undefined;
    // The repeat is started by the module, not by the test, so its promise is kept here to be
    // awaited below.
    const first = await m.surePriceRequest(id, 80_000, () => {
      repeated = m.surePriceRequest(id, 80_000, () => undefined, 1);
      return repeated;
    });
    expect(first.code).toBe(-200);
    await expect.poll(() => repeated).toBeDefined();
    const second = (await repeated) as { succeed: boolean };
    expect(second.succeed).toBe(true);
    expect(seen.asked).toEqual([PERSIST_WARNING]);
    expect(seen.toasts).toEqual(['出价成功']);
    // The key joins the partner dealer id and the car id, so the flag holds for this dealer on
    // this car.
    expect(VQStorage.getBool(`${ME}71001chujiaKey`)).toBe(true);
    // The first bid went out with 0 and the repeat with 1; both reached the partner.
    expect(bids().map((r) => r.param.isPersistInBid)).toEqual([0, 1]);
    // every later bid and proxy bid on the car carries the flag from the start
    await m.surePriceRequest(id, 80_500, () => undefined);
    await m.autoPriceRequest(id, 90_000, () => undefined);
    expect(bids().map((r) => r.param.isPersistInBid)).toEqual([0, 1, 1, 1]);
  });

  it('stores nothing when the dealer gives up, and the next bid starts with 0 again', async () => {
    const { m, seen } = await room(71001, false);
    const id = m.detailModel?.auctionItemID ?? 0;
    await m.surePriceRequest(id, 80_000, () => undefined);
    await expect.poll(() => seen.asked.length).toBe(1);
    expect(VQStorage.getBool(m.getChuPriceKey())).not.toBe(true);
    // 50,500 is an ordinary bid, so no question interferes and the flag it carries shows what was
    // stored.
    await m.surePriceRequest(id, 50_500, () => undefined);
    expect(bids().map((r) => r.param.isPersistInBid)).toEqual([0, 0]);
  });

  it.each([
    ['the car ends', 'ended'],
    ['the next car is shown', 'next'],
  ])('a persist question answered "继续出价" after %s sends nothing and tells the end', async (_, how) => {
    // 80,000 is far above the price of 50,000, which is what brings up the question.
    const { m, answer, state } = await persistQuestionOpen(71001, () => 80_000);
    // the client's own success toasts are blank: only what is said counts
    const told = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const said = () => told.mock.calls.map(([t]) => t).filter((t) => t !== '');
    const car = tarsoArea(env.sandbox.state).cars[0];
    if (car) car.mpEndTime = env.sandbox.state.clock.now() - 1000;
    // One case reloads the same car and finds it ended, the other moves on to 71002; either must
    // close the question.
    await m.requestCarDetail({ isCanNextCar: how === 'next' });
    expect(how === 'next' ? m.carID : m.isAuctionOver).toBe(how === 'next' ? 71002 : true);
    // The end is told before the dealer answers, so the late answer below meets a question already
    // settled.
    await expect.poll(said).toEqual([ENDED_TEXT]);
    answer(true);
    // the answer's chain settles in this turn's microtasks
    await new Promise((resolve) => setTimeout(resolve, 0));
    told.mockRestore();
    // No repeat was started, and the one request is the first bid that raised the question.
    expect([state.repeated, bids().length]).toEqual([0, 1]);
  });

  it('a sealed bid\'s persist question answered "继续出价" after the sealed phase ended sends nothing and tells why', async () => {
    const car = tarsoArea(env.sandbox.state).cars.find((c) => c.auctionItemID === 71002);
    if (!car) throw new Error('no car 71002');
    // far above the start price: the partner asks first
    const { m, answer, state } = await persistQuestionOpen(71002, (room) => {
      expect(room.detailModel?.aucitonTimeStatus).toBe(2);
      // Thirty steps above the start price, computed from the sandbox car so that it stays valid
      // if the figures change.
      return car.minPrice + 30 * car.fareIncreaseAmount;
    });
    const told = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    // the sealed phase ends, the car goes on to open bids
    const now = env.sandbox.state.clock.now();
    // Sealed bidding ended a second ago and open bidding began at that same moment, with an hour
    // left. The car is still running, so this is not the ended case above.
    Object.assign(car, { apEndTime: now - 1000, mpStartTime: now - 1000, mpEndTime: now + 3_600_000 });
    await m.requestCarDetail();
    expect(m.detailModel?.aucitonTimeStatus).toBe(4);
    answer(true);
    // the answer's chain settles in this turn's microtasks
    await new Promise((resolve) => setTimeout(resolve, 0));
    await state.again;
    const said = told.mock.calls.map(([t]) => t).filter((t) => t !== '');
    told.mockRestore();
    // the sealed price never goes out as an open bid
    expect([state.repeated, bids().length]).toEqual([0, 1]);
    // The dealer is told that the sealed bid was not sent, since the car itself goes on and the
    // plain end text would be wrong.
    expect(said).toEqual([SEALED_ENDED_UNSENT_TEXT]);
  });

  it('sends the phase the detail is in, and shows the partner refusal or the network text', async () => {
    const { m, seen } = await room(71002);
    expect(m.detailModel?.aucitonTimeStatus).toBe(2);
    const sealed = await m.surePriceRequest(71002, 30_000, () => undefined);
    expect(sealed.succeed).toBe(true);
    // The type 2 sent equals the status 2 of the loaded car, so the phase comes from the detail
    // and is not passed by the caller.
    expect(bids()[0]?.param).toMatchObject({
      bidPriceType: 2,
      dealerID: ME,
      sourceType: 301,
      bidPrice: 30_000,
    });
    // 100 below the bid just accepted; the partner's own refusal text is expected in the toast,
    // not a general one.
    const low = await m.surePriceRequest(71002, 29_900, () => undefined);
    expect(low.succeed).toBe(false);
    expect(seen.toasts).toEqual(['出价成功', '出价金额必须大于起拍价且必须为整百金额']);
  });

  it.each([
    ['a sealed price', 71002],
    ['an open price', 71001],
  ])(
    '%s whose persist question is answered "继续出价" after the room cleared its car (its hub cut) is not sent again as a bid of unknown kind',
    async (_, carID) => {
      const car = tarsoArea(env.sandbox.state).cars.find((c) => c.auctionItemID === carID);
      if (!car) throw new Error(`no car ${carID}`);
      const { m, answer, state, seen } = await persistQuestionOpen(
        carID,
        (room) => (room.detailModel?.currentPrice ?? car.minPrice) + 30 * car.fareIncreaseAmount,
      );
      // what the room does when its hub drops
      m.detailModel = undefined;
      answer(true);
      // the answer's chain settles in this turn's microtasks
      await new Promise((resolve) => setTimeout(resolve, 0));
      await state.again;
      // In contrast to an ended car, the repeat does start here, but it stops before any request
      // because the phase is unknown. The single request is the first bid.
      expect([state.repeated, bids().length]).toEqual([1, 1]);
      expect(seen.toasts).toEqual([NETWORK_RETRY_TEXT]);
    },
  );
});

describe('tracking', () => {
  it('records the opening of an open car and each accepted bid, never a refused one', async () => {
    // a car no other test here bids on: late records of earlier tests name other cars
    const { m } = await room(71003);
    m.trackOpening();
    await m.surePriceRequest(71003, 100, () => undefined); // refused: below the price
    await m.surePriceRequest(71003, 80_500, () => undefined);
    // Records name the car by text, so the id is compared as a string. They arrive after the bid's
    // own reply, hence the polling.
    const mine = () => trackedRecords(env.sandbox.state).filter((r) => r.eventID === '71003');
    await expect.poll(() => mine().length).toBe(2);
    const records = mine().map((r) => ({
      target: r.eventTarget,
      id: r.eventID,
      bidPrice: (JSON.parse(String(r.eventData)) as { bidPrice?: number }).bidPrice,
    }));
    // The opening record has no bid price, and the refused bid of 100 left no record at all.
    expect(records).toEqual([
      { target: 'tz_vehicle_detail', id: '71003', bidPrice: undefined },
      { target: 'tz_vehicle_bid', id: '71003', bidPrice: 80_500 },
    ]);
  });
});

describe('proxy prices', () => {
  it('sets the proxy, which outbids a rival by one step until its limit, and closes it', async () => {
    const { m, seen } = await room(71001);
    const reply = await m.autoPriceRequest(71001, 52_000, () => undefined);
    expect(reply.succeed).toBe(true);
    // The model is updated by the reply itself, with no reload: the flag turns to 1 and the limit
    // is stored.
    expect(m.detailModel?.isBtnRobotDisabled).toBe(1);
    expect(m.detailModel?.robotAmount).toBe(52_000);
    expect(seen.toasts).toEqual(['设置代理价成功']);
    const car = tarsoArea(env.sandbox.state).cars[0];
    expect(car?.leader).toBe(ME);
    // The limit of 52,000 is not bid at once. The proxy takes the lead at 50,500, one step of 500
    // above the opening 50,000.
    expect(car?.maxPrice).toBe(50_500);
    rivalBid(env.sandbox, 71001); // 51,000 → the proxy answers 51,500
    expect(car?.maxPrice).toBe(51_500);
    expect(car?.leader).toBe(ME);
    rivalBid(env.sandbox, 71001); // 52,000 → the proxy has no room left
    expect(car?.leader).not.toBe(ME);
    const closed = await m.closeAutoPriceRequest();
    expect(closed.succeed).toBe(true);
    expect(m.detailModel?.isBtnRobotDisabled).toBe(0);
  });

  it('refuses a limit below the partner floor with its message', async () => {
    const { m, seen } = await room(71001);
    // 50,500 is above the current price of 50,000 and still below the floor of 51,000, so a valid
    // plain bid can be too low for a proxy.
    const reply = await m.autoPriceRequest(71001, 50_500, () => undefined);
    expect(reply.succeed).toBe(false);
    expect(m.detailModel?.isBtnRobotDisabled).toBe(0);
    expect(seen.toasts).toEqual(['代理价不能低于51000']);
  });
});

describe('hub frames', () => {
  // Defaults describe an open bid on car 71001; the fields a test passes are spread last and so
  // replace them.
  const bid = (json: Record<string, unknown>) =>
    VQTZMsgType3Model.fromJson({ Aid: 71001, Bpt: 1, Rl: 1, ...json });

  it('applies another dealer’s open bid to the price and rank only', async () => {
    const { m, seen } = await room(71001);
    m.handleMsg3Model(bid({ Bp: 51_000, Did: 777, Ca: 800, Sa: 300, Wl2: 1, Rl: 2 }));
    const d = m.detailModel;
    expect([d?.maxPrice, d?.curPrice, d?.myBidPriceRank, d?.warningLamp2]).toEqual([51_000, 51_000, 2, 1]);
    // The frame carries fees of 800 and 300, yet my price and fees stay 0 because the bid belongs
    // to dealer 777.
    expect([d?.myBidPrice, d?.myCommission, d?.myBuyPrice]).toEqual([0, 0, 0]);
    expect(seen.sounds).toBe(1);
    // A frame for another car must neither change the price nor play the sound again.
    m.handleMsg3Model(bid({ Aid: 1, Bp: 99_000, Did: 777 }));
    expect(d?.maxPrice).toBe(51_000);
    expect(seen.sounds).toBe(1);
  });

  it.each([
    ['without its price', {}],
    ['with a text for its price', { Bp: 'abc' }],
    ['with a map for its price', { Bp: { v: 1 } }],
  ])('a bid frame %s changes nothing, mine or another dealer’s', async (_, price) => {
    const { m, seen } = await room(71001);
    // A valid bid of mine comes first, giving the compared fields real values, so a faulty frame
    // that reset or overwrote them would be noticed.
    m.handleMsg3Model(bid({ Bp: 51_000, Did: ME, Ca: 1200, Sa: 300 }));
    const d = m.detailModel;
    const shown = () => [d?.maxPrice, d?.curPrice, d?.myBidPrice, d?.myBuyPrice, d?.myBidPriceRank];
    const before = shown();
    // Both a rival's and my own frame are tried, since the two take different fields from a bid.
    for (const Did of [777, ME]) m.handleMsg3Model(bid({ Did, Ca: 800, Sa: 300, Rl: 2, ...price }));
    expect(shown()).toEqual(before);
    // The one sound belongs to the valid frame; the two faulty ones stay silent.
    expect(seen.sounds).toBe(1);
  });

  it('takes my own bid with its fees, and an extension moves the end at once', async () => {
    const { m } = await room(71001);
    const end = VQTimeUtil.dateStrByDateTime(new Date(Date.now() + 90_000), 'yyyy-MM-dd HH:mm:ss');
    m.handleMsg3Model(bid({ Bp: 51_000, Did: ME, Ca: 1200, Sa: 300, Ist: 1, Mt: end }));
    const d = m.detailModel;
    // The all-in price is the bid plus both fees: 51,000 + 1,200 + 300 = 52,500. My bid also
    // leaves the car marked as followed.
    expect([d?.myBidPrice, d?.myCommission, d?.myPoundage, d?.myBuyPrice, d?.isCollect]).toEqual([
      51_000, 1200, 300, 52_500, 1,
    ]);
    expect(d?.mpEndTime).toBe(end);
    // The end is written in whole seconds and time passes during the test, so up to two seconds
    // may be missing from the 90.
    expect(d?.surplusSeconds).toBeGreaterThanOrEqual(88);
    expect(d?.surplusSeconds).toBeLessThanOrEqual(90);
  });

  // Plain floating-point sums leave traces (0.1 + 0.2 gives 0.30000000000000004), so the exact
  // comparison requires the total to be rounded. Example: 50,200 + 150.7 + 66.6 = 50,417.3.
  it.each([
    [50_200, 100.1, 200.2, 50_500.3],
    [50_200, 0.1, 0.2, 50_200.3],
    [50_200, 150.7, 66.6, 50_417.3],
  ])(
    'my bid of %d with fees of %d and %d in fractions of a yuan is an all-in price of %d, shown so',
    async (Bp, Ca, Sa, all) => {
      const { m } = await room(71001);
      m.handleMsg3Model(bid({ Bp, Did: ME, Ca, Sa }));
      expect(m.detailModel?.myBuyPrice).toBe(all);
      const shown = priceFigures(m.detailModel!).find((f) => f.label === '合手价');
      expect(shown?.value).toBe(String(all));
    },
  );

  it('counts an extension on the partner clock, never the platform one', async () => {
    const { m } = await room(71001);
    VQTimeUtil.timeCha = 0;
    // The end below lies 90 seconds ahead on the partner's clock but nearly an hour back on the
    // local one, so counting with the wrong offset could not give 88 to 90.
    VQTimeUtil.tarsoTimeCha = -3_600_000; // the partner runs an hour behind
    try {
      const partnerNowMs = Date.now() - 3_600_000;
      const end = VQTimeUtil.dateStrByDateTime(new Date(partnerNowMs + 90_000), 'yyyy-MM-dd HH:mm:ss');
      m.handleMsg3Model(bid({ Bp: 51_000, Did: 777, Ist: 1, Mt: end }));
      expect(m.detailModel?.surplusSeconds).toBeGreaterThanOrEqual(88);
      expect(m.detailModel?.surplusSeconds).toBeLessThanOrEqual(90);
    } finally {
      // The offset is static and shared, so it is put back even when a check fails; otherwise
      // later countdowns would be an hour off.
      VQTimeUtil.tarsoTimeCha = 0;
    }
  });

  it('applies a sealed bid only when it is mine, and never to the price', async () => {
    const { m } = await room(71002);
    // A rival's sealed bid leaves my remaining count at 3, although the frame carries a 1.
    m.handleMsg3Model(bid({ Aid: 71002, Bpt: 2, Bp: 33_000, Did: 777, Ac: 1, Wl2: 3 }));
    expect(m.detailModel?.apBidPriceSurplusCount).toBe(3);
    m.handleMsg3Model(bid({ Aid: 71002, Bpt: 2, Bp: 33_000, Did: ME, Ac: 2, Wl2: 3 }));
    const d = m.detailModel;
    // My own sealed bid updates the count, the badge state and my price, while the car's price
    // stays 0 so that no sealed amount shows as the open price.
    expect([d?.apBidPriceSurplusCount, d?.warningLamp2, d?.myBidPrice, d?.maxPrice]).toEqual([
      2, 3, 33_000, 0,
    ]);
  });

  it('sets the open-phase standing against the sealed best once, unless it is 3', async () => {
    const { m } = await room(71002);
    const d = m.detailModel;
    // Three open bids in a row give a standing of 2, 1 and 0: my own frames pass on their rank,
    // while a rival's gives 0 even though its rank defaults to 1.
    m.handleMsg3Model(bid({ Aid: 71002, Bp: 31_000, Did: ME, Rl: 2 }));
    expect(d?.showCjpApTs).toBe(2);
    m.handleMsg3Model(bid({ Aid: 71002, Bp: 31_500, Did: ME, Rl: 1 }));
    expect(d?.showCjpApTs).toBe(1);
    m.handleMsg3Model(bid({ Aid: 71002, Bp: 32_000, Did: 777 }));
    expect(d?.showCjpApTs).toBe(0);
    // A standing of 3 is final: my next bid would otherwise have replaced it with 1.
    if (d) d.showCjpApTs = 3;
    m.handleMsg3Model(bid({ Aid: 71002, Bp: 32_500, Did: ME }));
    expect(d?.showCjpApTs).toBe(3);
  });

  it('turns an end-time frame into the phase times of the car, later entries winning', async () => {
    const { m } = await room(71002);
    let notified = 0;
    m.addListener(() => {
      notified += 1;
    });
    // Months count from 0, so 4 is May. The frame carries whole seconds, hence the division by
    // 1000.
    const aet = Math.trunc(new Date(2031, 4, 6, 10, 0, 0).getTime() / 1000);
    m.handleMsg15(
      VQTZMsgType15Model.fromJson({
        Cts: 300,
        Cet: [
          { Aid: 71002, Aet: aet - 60 },
          { Aid: 5, Aet: aet + 600 },
          { Aid: 71002, Aet: aet },
        ],
      }),
    );
    const d = m.detailModel;
    // The two entries for this car say 09:59:00 and then 10:00:00; the later one is kept. Sealed
    // bidding ends and open bidding starts at that time, and 300 seconds more give the end at
    // 10:05:00. The entry for car 5 is ignored.
    expect([d?.apEndTime, d?.mpStartTime, d?.mpEndTime]).toEqual([
      '2031-05-06 10:00:00',
      '2031-05-06 10:00:00',
      '2031-05-06 10:05:00',
    ]);
    m.handleMsg15(VQTZMsgType15Model.fromJson({ Cts: 300, Cet: [{ Aid: 5, Aet: aet }] }));
    expect(d?.mpEndTime).toBe('2031-05-06 10:05:00');
    // One notification per frame, including the second, which named another car and changed no
    // times.
    expect(notified).toBe(2);
  });
});
