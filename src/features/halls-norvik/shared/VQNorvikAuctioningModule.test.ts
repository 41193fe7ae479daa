/*
 * Checks the Norvik auction room in two layers: functions that turn a car's detail into status
 * texts, dials, prices and badges, and the room module working against a sandbox partner. In the
 * sandbox tests a module reads the car, sends bids over HTTP and is handed relay frames by the
 * test, which so decides when a frame reaches the room. The sandbox's own bid list proves what was
 * sent, while the module's detail and the toasts show what the dealer is told. Each sandbox test
 * starts from a reset environment with a fixed date and dealer 10001 held.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { BID_NOT_CONFIRMED_TEXT, BID_PLACED_LATE_TEXT, bidOutcomeText } from '#/car/bids/UnconfirmedBids';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  whileOffline,
} from '#/core/http/testing/httpTestEnv';
import { VQNorvikSocketModel } from '#/core/socket/VQNorvikSocketModel';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { ENDED_TEXT } from '#/ui/host/confirmWhileOpen';
import { vqToast } from '#/ui/toast/VQToast';
import { endNorvikCar, hallsArea, NORVIK_STALE_BID_TEXT } from '#sandbox/features/halls-norvik';
import { VQNorvikAuctioningModel } from './norvikModels';
import {
  bidBaseOf,
  bidSheetPrices,
  currentPriceYuan,
  formatCountDown,
  norvikDial,
  norvikPhase,
  shownPrice,
  standingBadge,
  VQNorvikAuctioningModule,
} from './VQNorvikAuctioningModule';

/**
 * Builds a detail from just the fields a case cares about; several cases depend on the others
 * being absent.
 */
const detail = (json: Record<string, unknown>) => VQNorvikAuctioningModel.fromJson(json);

describe('the Norvik room by status', () => {
  it.each([
    { status: 0, text: '预展中', label: '等待出价', enabled: false, dial: ['long', '00分30秒', '距开拍'] },
    { status: 1, text: '竞拍中', label: '我要出价', enabled: true, dial: ['circle', '59', ''] },
    { status: 2, text: '竞拍结束', label: '竞拍结束', enabled: false, dial: ['ended', '', ''] },
    { status: 3, text: '撮合中', label: '我要出价', enabled: true, dial: ['long', '01分40秒', '距结束'] },
    { status: 4, text: '撮合出价结束', label: '竞拍结束', enabled: false, dial: ['ended', '', ''] },
    { status: 6, text: '待竞拍', label: '我要出价', enabled: false, dial: ['long', '00分30秒', '距开拍'] },
    { status: 7, text: '竞拍结束', label: '竞拍结束', enabled: false, dial: ['ended', '', ''] },
    { status: undefined, text: '', label: '我要出价', enabled: false, dial: ['long', '00分30秒', '距开拍'] },
  ])('status $status: "$text", button "$label"', ({ status, text, label, enabled, dial }) => {
    // Label and enabled are separate facts: status 6 and a missing status both read 我要出价 although
    // the button is disabled.
    const phase = norvikPhase(status);
    expect([phase.statusText, phase.buttonLabel, phase.enabled]).toEqual([text, label, enabled]);
    // The three countdowns differ so that the dial's text reveals which one was picked: 30 before
    // the start, 59 in bidding, and 100, read as 01分40秒, in matchmaking.
    const d = detail({ auctionStatus: status, startCountDown: 30, periodCountDown: 59, bidCountDown: 100 });
    const shown = norvikDial(d);
    expect([shown.kind, shown.text, shown.caption]).toEqual(dial);
  });

  // A countdown of 60 already takes the long form, while 59 in the table above is still a circle.
  // Only the two largest units are shown: 86400 + 3600 + 61 seconds read 01天01时 and drop the
  // minute and second; 7260 is 2 hours and 1 minute.
  it.each([
    [{ auctionStatus: 1, periodCountDown: 60 }, '01分00秒'],
    [{ auctionStatus: 0, startCountDown: 86400 + 3600 + 61 }, '01天01时'],
    [{ auctionStatus: 0, startCountDown: 7260 }, '02时01分'],
  ])('long dial of %j reads %s', (json, text) => {
    expect(norvikDial(detail(json)).text).toBe(text);
  });

  // Status 3 with 100 seconds left shows the long dial; a missing countdown counts as 0 and so
  // falls under the one-minute limit.
  it('shows a missing matchmaking countdown as the circle with 0', () => {
    expect(norvikDial(detail({ auctionStatus: 3 }))).toMatchObject({ kind: 'circle', text: '0' });
  });

  // Missing, zero and negative times share one text. 3725 is 3600 + 2 × 60 + 5, and hours are not
  // folded into days, so 360000 seconds read as 100 hours.
  it.each([
    [undefined, '00:00:00'],
    [0, '00:00:00'],
    [-4, '00:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('remaining time %s reads %s', (s, text) => {
    expect(formatCountDown(s)).toBe(text);
  });
});

describe('Norvik step prices', () => {
  // The current price is shown in 万 with two decimals, the confirm text in whole yuan: 12.3万 is
  // 123,000, plus 200 gives 123,200. Without a latest price the start price is the base, while an
  // empty latest price alone counts as 0.
  it.each([
    {
      json: { latestBidPrice: '12.3', latestBidUnit: '万' },
      step: 200,
      current: '12.30万',
      confirm: '确认出价 ¥123,200',
    },
    {
      json: { latestBidPrice: '12.3', latestBidUnit: '万' },
      step: 500,
      current: '12.30万',
      confirm: '确认出价 ¥123,500',
    },
    {
      json: { startPrice: '9.8', startPriceUnit: '万起' },
      step: 1000,
      current: '9.80万',
      confirm: '确认出价 ¥99,000',
    },
    { json: { latestBidPrice: '' }, step: 200, current: '0.00万', confirm: '确认出价 ¥200' },
    { json: { latestBidPrice: '12.34567' }, step: 200, current: '12.35万', confirm: '确认出价 ¥123,657' },
  ])('$json with +$step', ({ json, step, current, confirm }) => {
    // Rounding comes after the addition: 12.34567万 is 123,456.7 yuan, plus 200 is 123,656.7, shown
    // as 123,657. Starting from the displayed 12.35万 would give 123,700.
    expect(bidSheetPrices(detail(json), step)).toEqual({ current, confirm });
  });

  it('after a relay frame every amount is the frame’s number, not the rounded 万 text', () => {
    const m = new VQNorvikAuctioningModule(501, 9001, 0);
    // Set directly instead of fetched, since a frame is taken only while a detail for its car is
    // held.
    m.detail = detail({ venueId: 501, goodsId: 9001, auctionStatus: 1, latestBidPrice: '12' });
    m.reviceSocketMsg(
      VQNorvikSocketModel.fromJson({ type: 1, data: { venueId: 501, goodsId: 9001, maxBidPrice: 123_456 } }),
    );
    // The text is rounded from 123,456 yuan, yet the two checks below need the exact number, so
    // the module has to keep more than this text.
    expect(m.detail?.latestBidPrice).toBe('12.35');
    expect(bidSheetPrices(m.detail!, 200)).toEqual({ current: '12.35万', confirm: '确认出价 ¥123,656' });
    expect(currentPriceYuan(m.detail!).toNumber()).toBe(123_456);
  });

  it('drops 起 from the start unit in the bar and prefers the latest price', () => {
    // Only the start price's unit carries 起. In the second case both prices are present, and the
    // latest one wins.
    expect(shownPrice(detail({ startPrice: '9.8', startPriceUnit: '万起' }))).toEqual({
      number: '9.8',
      unit: '万',
    });
    expect(shownPrice(detail({ startPrice: '9.8', latestBidPrice: '10', latestBidUnit: '万' }))).toEqual({
      number: '10',
      unit: '万',
    });
  });

  it('reads the standing badge: not bid even when the top bidder is the user; top; overtaken', () => {
    const me = new User();
    me.userID = '10001';
    setCurrentUser(me);
    // The first row has the user as top bidder with isBid false and still reads as not bid, so
    // isBid has to be looked at before memberId.
    expect(
      [
        { isBid: false, memberId: '10001' },
        { isBid: true, memberId: '10001' },
        { isBid: true, memberId: '20002' },
      ].map((j) => standingBadge(detail(j)).text),
    ).toEqual(['您未出价', '您是最高价', '您已被超越']);
    // The current user is global; it is cleared so that later tests do not inherit it.
    setCurrentUser(undefined);
  });
});

describe('the Norvik room against the sandbox', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  beforeEach(async () => {
    // Only Date is faked. Timers stay real because the bid timeouts, the sockets and vi.waitFor
    // all need time to pass.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-02T12:00:00'));
    await resetHttpTestEnv(env);
    // The sandbox keeps its own clock, which is set to the faked time so that both sides share one
    // "now".
    env.sandbox.state.clock.set(Date.now());
    holdDealer(env, '10001');
  });
  afterEach(() => vi.useRealTimers());

  // Opens a relay socket under the dealer's session and collects its parsed frames. Nothing is
  // passed on to a module: a test hands frames over itself through reviceSocketMsg. Replacing
  // 'http' with 'ws' also turns https into wss.
  const relay = async () => {
    const d = env.sandbox.state.dealer('10001');
    const url = `${env.sandbox.origin.replace('http', 'ws')}/norvik?deviceType=20&sessionID=${d?.sessionID}&deviceID=t1`;
    const ws = new WebSocket(url);
    const frames: unknown[] = [];
    ws.on('message', (data) => frames.push(JSON.parse(String(data))));
    // The socket is open before the caller goes on, so a bid placed afterwards finds a listener,
    // and a failed connection rejects instead of hanging.
    await new Promise((resolve, reject) => {
      ws.once('open', resolve);
      ws.once('error', reject);
    });
    return { ws, frames };
  };

  it("a bid of one step raises the price and broadcasts it; the frame moves the room's price", async () => {
    const { ws, frames } = await relay();
    const m = new VQNorvikAuctioningModule(501, 9001, 0);
    expect((await m.fetchCarDetail()).succeed).toBe(true);
    // Nobody has bid yet: there is no latest price, and 9.8万 is the amount the first step counts
    // from.
    expect([m.detail?.auctionStatus, m.detail?.latestBidPrice, m.detail?.bottomPrice]).toEqual([
      1,
      undefined,
      '9.8',
    ]);
    const reply = await m.chuPriceRequest(500);
    expect(reply.succeed).toBe(true);
    // The mark is expected before any frame has been handed to the module.
    expect(m.detail?.isBid).toBe(true);
    const car = hallsArea(env.sandbox.state).goods.find((g) => g.goodsId === 9001);
    // 9.8万 is 98,000 yuan, and the step of 500 makes 98,500. bidNature is 1 for a bid made in
    // bidding.
    expect(car?.bids).toEqual([{ memberId: '10001', price: 98500, markup: 500, bidNature: 1 }]);
    await vi.waitFor(() => expect(frames).toHaveLength(1), { timeout: 2000 });
    // Handing the frame over is what moves the room's price: 98,500 yuan becomes 9.85 with the
    // unit 万.
    m.reviceSocketMsg(VQNorvikSocketModel.fromJson(frames[0] as Record<string, unknown>));
    expect([m.detail?.latestBidPrice, m.detail?.latestBidUnit, m.detail?.memberId]).toEqual([
      '9.85',
      '万',
      '10001',
    ]);
    expect(standingBadge(m.detail as VQNorvikAuctioningModel).text).toBe('您是最高价');

    // Ending the car sends a second frame; once the room has taken it, the button reads as ended
    // and a further bid has to fail.
    endNorvikCar(env.sandbox, 9001);
    await vi.waitFor(() => expect(frames).toHaveLength(2), { timeout: 2000 });
    m.reviceSocketMsg(VQNorvikSocketModel.fromJson(frames[1] as Record<string, unknown>));
    expect(norvikPhase(m.detail?.auctionStatus).buttonLabel).toBe('竞拍结束');
    expect((await m.chuPriceRequest(200)).succeed).toBe(false);
    ws.close();
  });

  it('refuses a repeat made at a price the car has passed, with the partner’s message', async () => {
    const m = new VQNorvikAuctioningModule(501, 9001, 0);
    await m.fetchCarDetail();
    // Both modules read the car before either bids, so this one still counts from 98,000 after the
    // first has raised the car to 98,500.
    const stale = new VQNorvikAuctioningModule(501, 9001, 0);
    await stale.fetchCarDetail();
    expect((await m.chuPriceRequest(500)).succeed).toBe(true);
    const refused = await stale.chuPriceRequest(500);
    expect([refused.succeed, refused.message]).toEqual([false, NORVIK_STALE_BID_TEXT]);
    // The refused repeat must leave no trace: just the first module's bid is on the car.
    expect(hallsArea(env.sandbox.state).goods.find((g) => g.goodsId === 9001)?.bids).toHaveLength(1);
  });

  it('a bid goes at the price confirmed: a price relayed since is the partner’s to refuse, never bid at its sum', async () => {
    const { ws, frames } = await relay();
    const m = new VQNorvikAuctioningModule(501, 9001, 0);
    await m.fetchCarDetail();
    // Keeps the price the dealer agreed to, 98,000, apart from the detail, which later frames
    // change.
    const confirmed = bidBaseOf(m.detail!);
    // while the permission check runs, another bid moves the car to ¥98,500 and its frame reaches the room
    const other = new VQNorvikAuctioningModule(501, 9001, 0);
    await other.fetchCarDetail();
    expect((await other.chuPriceRequest(500)).succeed).toBe(true);
    await vi.waitFor(() => expect(frames).toHaveLength(1), { timeout: 2000 });
    m.reviceSocketMsg(VQNorvikSocketModel.fromJson(frames[0] as Record<string, unknown>));
    expect(m.detail?.latestBidPrice).toBe('9.85');
    // The confirmed base gives 98,000 + 200 = 98,200, below the 98,500 now standing, so it is
    // refused. Counting from the room's current price would have sent 98,700, a sum the dealer
    // never confirmed.
    const reply = await m.chuPriceRequest(200, confirmed);
    expect([reply.succeed, reply.message]).toEqual([false, NORVIK_STALE_BID_TEXT]);
    expect(
      hallsArea(env.sandbox.state)
        .goods.find((g) => g.goodsId === 9001)
        ?.bids.map((b) => b.price),
    ).toEqual([98_500]);
    ws.close();
  });

  it('a bid confirmed in bidding goes in the phase the car is in when sent, at the confirmed price', async () => {
    const m = new VQNorvikAuctioningModule(501, 9001, 0);
    await m.fetchCarDetail();
    const confirmed = bidBaseOf(m.detail!);
    // during the permission check the car moves on to matchmaking and the room reads it again
    const car = hallsArea(env.sandbox.state).goods.find((g) => g.goodsId === 9001);
    // Changed directly in the sandbox; the room learns of it through the read that follows.
    if (car) car.auctionStatus = 3;
    await m.fetchCarDetail();
    expect(m.detail?.auctionStatus).toBe(3);
    const reply = await m.chuPriceRequest(200, confirmed);
    // The two halves come from different moments: the price is the confirmed 98,000 + 200, while
    // bidNature 2 follows the status held when the bid is sent.
    expect([reply.succeed, car?.bids.map((b) => [b.price, b.bidNature])]).toEqual([true, [[98_200, 2]]]);
  });

  it('a bid sent while offline never left: nothing held nor told beside the offline notice, the next tap bids', async () => {
    const toasts: string[] = [];
    const m = new VQNorvikAuctioningModule(501, 9001, 0, (t) => toasts.push(t));
    await m.fetchCarDetail();
    // The module's own callback and the global toast write into the same array, so an extra
    // message from either one would show up.
    const told = vi.spyOn(vqToast, 'showToast').mockImplementation((t) => void toasts.push(t));
    await whileOffline(async () => {
      expect((await m.chuPriceRequest(500)).succeed).toBe(false);
    });
    const car = hallsArea(env.sandbox.state).goods.find((g) => g.goodsId === 9001);
    // A bid that never left has no outcome to wait for. Holding it would block the next tap, which
    // below goes through at 98,500.
    expect([m.isBidHeld, toasts, car?.bids.length]).toEqual([false, [], 0]);
    expect((await m.chuPriceRequest(500)).succeed).toBe(true);
    expect(car?.bids.map((b) => b.price)).toEqual([98_500]);
    told.mockRestore();
  });

  it('a bid whose answer is lost is unconfirmed: the car is read again, the bid shown placed, the next tap bids the next step', async () => {
    const toasts: string[] = [];
    const m = new VQNorvikAuctioningModule(501, 9001, 0, (t) => toasts.push(t));
    await m.fetchCarDetail();
    // The hold lets the bid reach the partner and keeps back the answer, so the car is raised
    // while the room does not know it.
    const held = env.sandbox.holds.hold('NorVik/Bid');
    // A short timeout makes the answer count as lost after 1.5 seconds; it is taken away again
    // before the ordinary bid further down.
    m.bidTimeoutMs = 1500;
    const lost = m.chuPriceRequest(500);
    await held.arrived; // the partner took the bid; its answer never comes
    await lost;
    m.bidTimeoutMs = undefined;
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT]);
    expect(m.isBidHeld).toBe(true);
    // The hold on the bid ends once its outcome is settled. The first toast has already been
    // shown, and the second tells what the new read found.
    await vi.waitFor(() => expect(m.isBidHeld).toBe(false), { timeout: 10_000 });
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT, bidOutcomeText({ kind: 'leading' })]);
    expect(standingBadge(m.detail!).text).toBe('您是最高价');
    // Released only after the outcome was told, so that outcome cannot have come from the late
    // answer.
    held.release();

    // A step of 200 lands on 98,700, which shows that the room counts from the 98,500 it read
    // again and not from the old 98,000.
    expect((await m.chuPriceRequest(200)).succeed).toBe(true);
    const car = hallsArea(env.sandbox.state).goods.find((g) => g.goodsId === 9001);
    expect(car?.bids.map((b) => b.price)).toEqual([98_500, 98_700]);
  }, 20_000);

  describe('a lost bid while the dealer already leads at a lower price', () => {
    /** The dealer's first bid is answered: he leads at ¥98,500. */
    async function leading(toasts: string[]) {
      const m = new VQNorvikAuctioningModule(501, 9001, 0, (t) => toasts.push(t));
      await m.fetchCarDetail();
      expect((await m.chuPriceRequest(500)).succeed).toBe(true);
      // No frame is handed to this module, so this read is what makes sure it holds 98,500; the
      // next step of 200 then aims at 98,700.
      await m.fetchCarDetail();
      // Shortened only now, so that the first bid, which must be answered, runs with the normal
      // timeout.
      m.bidTimeoutMs = 1500;
      return m;
    }

    it.each([
      ['taken, its answer lost: the read shows him leading at it, told placed', false, 98_700],
      ['not taken yet: told unconfirmed with his earlier price', true, 98_500],
    ])(
      '%s',
      async (_, untaken, readPrice) => {
        const toasts: string[] = [];
        const { ws, frames } = await relay();
        const m = await leading(toasts);
        // Waiting for the first bid's frame fixes the order: frames[1] then belongs to the bid
        // whose answer is lost.
        await vi.waitFor(() => expect(frames).toHaveLength(1), { timeout: 2000 });
        // With untaken true the partner does not take the bid until the release, so the room's new
        // read still finds 98,500. Otherwise the bid is already on the car and the read finds
        // 98,700.
        const held = env.sandbox.holds.hold('NorVik/Bid', { untaken });
        await m.chuPriceRequest(200);
        expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT]);
        await vi.waitFor(() => expect(m.isBidHeld).toBe(false), { timeout: 10_000 });
        expect(toasts.at(-1)).toBe(
          untaken
            ? bidOutcomeText({ kind: 'unconfirmed', price: readPrice })
            : bidOutcomeText({ kind: 'leading' }),
        );
        held.release();
        // the partner takes the bid late; its frame shows the dealer's bid stand
        await vi.waitFor(() => expect(frames).toHaveLength(2), { timeout: 2000 });
        m.reviceSocketMsg(VQNorvikSocketModel.fromJson(frames[1] as Record<string, unknown>));
        // The late notice belongs to a bid that was told as unconfirmed. One already told as
        // leading must not be announced a second time by its frame.
        expect(toasts.filter((t) => t === BID_PLACED_LATE_TEXT)).toHaveLength(untaken ? 1 : 0);
        const car = hallsArea(env.sandbox.state).goods.find((g) => g.goodsId === 9001);
        // The car ends the same in both cases, with each bid once: the room does not send the lost
        // bid again.
        expect(car?.bids.map((b) => b.price)).toEqual([98_500, 98_700]);
        ws.close();
      },
      20_000,
    );
  });

  it('refuses a step that is not offered, and sends matchmaking bids with bidNature 2', async () => {
    const m = new VQNorvikAuctioningModule(501, 9002, 0);
    await m.fetchCarDetail();
    // 300 is not among the steps; 200, 500 and 1000 are accepted elsewhere in these tests.
    const refused = await m.chuPriceRequest(300);
    expect([refused.succeed, refused.message]).toEqual([false, '加价幅度不正确']);
    // This car is in matchmaking and is opened with venue 0; its status 3 is what turns bidNature
    // to 2.
    const cuohe = new VQNorvikAuctioningModule(0, 9101, 0);
    await cuohe.fetchCarDetail();
    expect(cuohe.detail?.auctionStatus).toBe(3);
    expect((await cuohe.chuPriceRequest(1000)).succeed).toBe(true);
    expect(hallsArea(env.sandbox.state).goods.find((g) => g.goodsId === 9101)?.bids[0]?.bidNature).toBe(2);
  });

  it('ticks its phase countdown and asks for a re-fetch exactly when it reaches 0', async () => {
    const m = new VQNorvikAuctioningModule(501, 9001, 0);
    await m.fetchCarDetail();
    if (m.detail) m.detail.periodCountDown = 2;
    // From 2 the ticks give 1, 0 and -1, and only the one landing on 0 returns true. Counting on
    // below zero keeps a finished countdown from asking for a read on each later tick.
    expect([m.tick(), m.tick(), m.tick()]).toEqual([false, true, false]);
    expect(m.detail?.periodCountDown).toBe(-1);
  });

  it.each([
    ['bidding', 9001, 501],
    ['matchmaking', 9101, 0],
  ])(
    'in %s, the countdown run out and its read failed end the bidding a confirm follows: no bid is sent; a frame that brings time back reopens it',
    async (_, goodsId, venueId) => {
      const m = new VQNorvikAuctioningModule(venueId, goodsId, 0);
      await m.fetchCarDetail();
      const d = m.detail;
      if (!d) throw new Error('no car');
      // Each phase runs on its own countdown, so the one set to 1 has to match the car's status.
      const field = d.auctionStatus === 3 ? 'bidCountDown' : 'periodCountDown';
      d[field] = 1;
      // Taken while bidding is open, as for a confirm that is still waiting, and asked again after
      // each change.
      const watch = m.biddingWatch();
      expect(watch.ended()).toBe(false);
      expect(m.tick()).toBe(true);
      // the read at the end is out: a last bid may still bring time back
      expect(watch.ended()).toBe(false);
      // The read is held and then answered with status 500, so the room has no newer state from
      // the partner after its countdown ran out.
      const failing = env.sandbox.holds.hold('NorVik/GoodsDetail', { failStatus: 500 });
      const read = m.fetchCarDetail();
      await failing.arrived;
      failing.release();
      await read;
      // the held status still says running
      expect([norvikPhase(d.auctionStatus).enabled, m.countdownRanOut, watch.ended()]).toEqual([
        true,
        true,
        true,
      ]);
      const toast = vi.spyOn(vqToast, 'showToast').mockClear();
      expect((await m.chuPriceRequest(200)).succeed).toBe(false);
      // The refusal happens in the room: nothing reaches the partner, and the dealer sees the
      // ended text once.
      expect(hallsArea(env.sandbox.state).goods.find((g) => g.goodsId === goodsId)?.bids).toEqual([]);
      expect(toast.mock.calls).toEqual([[ENDED_TEXT]]);
      toast.mockRestore();
      // The frame below carries periodCountDown, so reopening is checked for the bidding case
      // only. Ten seconds brought back make the same watch open again.
      if (field === 'periodCountDown') {
        m.reviceSocketMsg(
          VQNorvikSocketModel.fromJson({
            type: 1,
            data: { goodsId, venueId, maxBidPrice: 98_400, memberId: '10003', periodCountDown: 10 },
          }),
        );
        expect(watch.ended()).toBe(false);
      }
    },
  );

  it('a step confirmed in matchmaking whose car the room dropped since is not sent as a bid of another kind', async () => {
    const m = new VQNorvikAuctioningModule(0, 9101, 0);
    await m.fetchCarDetail();
    if (!m.detail) throw new Error('no car');
    const base = bidBaseOf(m.detail);
    // The base still holds the price, but without a detail there is no current status to tell a
    // matchmaking bid from an ordinary one, so sending has to stop.
    m.dropDetail();
    const toast = vi.spyOn(vqToast, 'showToast').mockClear();
    expect((await m.chuPriceRequest(200, base)).succeed).toBe(false);
    expect(hallsArea(env.sandbox.state).goods.find((g) => g.goodsId === 9101)?.bids).toEqual([]);
    // One toast, with the network error text, is all the dealer gets for this refusal.
    expect(toast.mock.calls).toEqual([[NETWORK_ERROR_TEXT]]);
    toast.mockRestore();
  });

  it('the read at the end of the countdown finding the car still running (time brought back) keeps its bidding open', async () => {
    const m = new VQNorvikAuctioningModule(501, 9001, 0);
    await m.fetchCarDetail();
    if (!m.detail) throw new Error('no car');
    m.detail.periodCountDown = 1;
    const watch = m.biddingWatch();
    expect(m.tick()).toBe(true);
    await m.fetchCarDetail();
    const left = m.detail?.periodCountDown ?? 0;
    // A read that succeeds with time left clears countdownRanOut, unlike the failed read in the
    // test above, and the watch taken earlier stays open.
    expect([left > 0, m.countdownRanOut, watch.ended()]).toEqual([true, false, false]);
  });

  it.each([
    ['without its price', {}],
    ['with a text for its price', { maxBidPrice: 'abc' }],
    ['with a map for its price', { maxBidPrice: { v: 1 } }],
  ])('a bid frame %s changes nothing: the price, bidder and countdown read stay', async (_, price) => {
    const m = new VQNorvikAuctioningModule(501, 9001, 0);
    await m.fetchCarDetail();
    const frame = (data: Record<string, unknown>) =>
      VQNorvikSocketModel.fromJson({ type: 1, data: { goodsId: 9001, venueId: 501, ...data } });
    // A complete frame first, to give the room a price, bidder and countdown that a bad frame
    // could spoil. The return value tells whether a frame was applied.
    expect(m.reviceSocketMsg(frame({ maxBidPrice: 98_200, memberId: '10003', periodCountDown: 50 }))).toBe(
      true,
    );
    const before = [
      m.detail?.latestBidPrice,
      m.detail?.memberId,
      m.detail?.periodCountDown,
      shownPrice(m.detail!),
    ];
    // The bidder and countdown in this frame are readable by themselves. Taking them without the
    // price would show a new bidder beside the old amount, so the frame is refused as a whole.
    expect(m.reviceSocketMsg(frame({ memberId: '10002', periodCountDown: 30, ...price }))).toBe(false);
    expect([
      m.detail?.latestBidPrice,
      m.detail?.memberId,
      m.detail?.periodCountDown,
      shownPrice(m.detail!),
    ]).toEqual(before);
    // The exact yuan amount is checked as well, because it does not come from the displayed text.
    expect(currentPriceYuan(m.detail!).toNumber()).toBe(98_200);
  });

  it('ignores frames of other cars and frames while no detail is held', async () => {
    const m = new VQNorvikAuctioningModule(501, 9001, 0);
    // The same frame is delivered twice, before and after the car is read, so the held detail is
    // the only difference between being ignored and being applied.
    const frame = VQNorvikSocketModel.fromJson({
      type: 1,
      data: { goodsId: 9001, venueId: 501, maxBidPrice: 120000 },
    });
    m.reviceSocketMsg(frame);
    expect(m.detail).toBeUndefined();
    await m.fetchCarDetail();
    // The venue matches and only goodsId differs, so sharing a venue is not enough for a frame to
    // be taken.
    m.reviceSocketMsg(
      VQNorvikSocketModel.fromJson({ type: 1, data: { goodsId: 9002, venueId: 501, maxBidPrice: 1 } }),
    );
    expect(m.detail?.latestBidPrice).toBeUndefined();
    m.reviceSocketMsg(frame);
    // 120000 yuan is stored as '12', without padded decimals; the two decimals of the bid sheet
    // are added there.
    expect(m.detail?.latestBidPrice).toBe('12');
  });
});
