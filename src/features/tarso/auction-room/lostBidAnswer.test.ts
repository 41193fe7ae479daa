/** A partner bid the partner takes while its answer is lost on the way back. */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { BID_NOT_CONFIRMED_TEXT, BID_PLACED_LATE_TEXT, bidOutcomeText } from '#/car/bids/UnconfirmedBids';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  whileOffline,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQTzSocketMsgModel } from '#/core/socket/VQTzSocketMsgModel';
import { getCurrentUser } from '#/core/user/currentUser';
import type { JsonMap } from '#/core/util/JsonReader';
import { tarsoArea } from '#sandbox/features/tarso';
import { stepResultAmount } from './bidRules';
import { VQTZAuctioningModule } from './VQTZAuctioningModule';

let env: HttpTestEnv;
/**
 * The toast callback given to each module looks this variable up when it runs, so assigning a new
 * array in the middle of a test redirects later messages to it.
 */
let toasts: string[];

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  toasts = [];
});
afterEach(() => {
  // The timeout is a static value shared by these requests. A test that fails before restoring its
  // short limit would otherwise pass it on to the next one.
  VQHttpRequestTarso.receiveTimeoutMs = 15_000;
  // Lets go of answers still held, so that none stays blocked after its test.
  env.sandbox.holds.releaseAll();
});

/**
 * Lists the prices of the bid requests the sandbox recorded, in order. A bid sent twice would show
 * up here as an extra entry.
 */
const bidPrices = () =>
  tarsoArea(env.sandbox.state)
    .requests.filter((r) => r.path === 'AuctionBidPrice')
    .map((r) => r.param?.bidPrice);

/**
 * Opens car 71001 in a new module and insists that the load succeeded, so a later failure concerns
 * the bid and not the opening.
 */
async function room(): Promise<VQTZAuctioningModule> {
  const m = new VQTZAuctioningModule({
    toast: (t) => toasts.push(t),
    askPersist: async () => false,
    playBidSound: () => {},
  });
  m.carID = 71001;
  expect((await m.requestCarDetail()).succeed).toBe(true);
  return m;
}

describe('a partner bid whose answer is lost', () => {
  it('is unconfirmed, never failed: the car is read again, shows the bid placed, and the next tap bids the next step', async () => {
    const m = await room();
    // Set before the bid is sent, so that its answer is the one caught.
    const held = env.sandbox.holds.hold('api/AuctionDealer/AuctionBidPrice');
    // A short limit makes the bid give up after 1.5 seconds instead of 15.
    VQHttpRequestTarso.receiveTimeoutMs = 1500;
    const first = stepResultAmount(m.detailModel!, { step: 200 });
    // Not awaited yet, because the limit has to be changed while the bid is still under way.
    const lost = m.surePriceRequest(71001, first, () => undefined);
    await held.arrived; // the partner took the bid; its answer never comes
    // Restored before the bid gives up, so the read that follows has the long limit.
    VQHttpRequestTarso.receiveTimeoutMs = 15_000;
    await lost;
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT]);
    expect(m.isBidHeld).toBe(true);
    // The hold on the buttons ends only when the new read has settled the outcome, so it is
    // polled.
    await expect.poll(() => m.isBidHeld, { timeout: 10_000 }).toBe(false);
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT, bidOutcomeText({ kind: 'leading' })]);
    expect(m.detailModel?.myBidPrice).toBe(first);

    const next = stepResultAmount(m.detailModel!, { step: 200 });
    // The next step counts from the bid that went through unseen: if first were 50,200, next would
    // be 50,400. A car left stale would offer first again.
    expect(next).toBe(first + 200);
    expect((await m.surePriceRequest(71001, next, () => undefined)).succeed).toBe(true);
    // Two requests in total: the lost bid was not sent again behind the dealer's back.
    expect(bidPrices()).toEqual([first, next]);
  });

  it('a read that fails is retried until it answers, the buttons held meanwhile', async () => {
    const m = await room();
    const bid = env.sandbox.holds.hold('api/AuctionDealer/AuctionBidPrice');
    // Set after the room has loaded, so it catches the read that follows the lost bid and not the
    // opening one.
    const read = env.sandbox.holds.hold('api/AuctionDealer/AIGetDetail');
    VQHttpRequestTarso.receiveTimeoutMs = 1500;
    const lost = m.surePriceRequest(71001, 50_200, () => undefined);
    await bid.arrived;
    await lost;
    await read.arrived; // the first read: its answer is lost too
    // Kept short until the first read had arrived, so that read times out as well; the retry then
    // runs under the long limit.
    VQHttpRequestTarso.receiveTimeoutMs = 15_000;
    expect(m.isBidHeld).toBe(true);
    await expect.poll(() => m.isBidHeld, { timeout: 10_000 }).toBe(false);
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT, bidOutcomeText({ kind: 'leading' })]);
  }, 20_000);
});

describe('a partner bid and proxy sent while the device is offline', () => {
  it.each<[string, (m: VQTZAuctioningModule, price: number) => Promise<unknown>, string]>([
    ['a bid', (m, price) => m.surePriceRequest(71001, price, () => undefined), 'AuctionBidPrice'],
    [
      'a proxy price',
      (m, price) => m.autoPriceRequest(71001, price + 5000, () => undefined),
      'AuctionRobotBidPrice',
    ],
  ])(
    '%s never left: nothing held nor told beside the offline notice, and sent again online',
    async (_, send, path) => {
      const m = await room();
      const price = stepResultAmount(m.detailModel!, { step: 200 });
      // Counts afresh on each call, so the same helper serves before and after the device is
      // online again.
      const sent = () => tarsoArea(env.sandbox.state).requests.filter((r) => r.path === path).length;
      await whileOffline(async () => {
        await send(m, price);
      });
      // No request reached the sandbox, so there is no doubt to settle: the buttons stay free and
      // the module itself says nothing.
      expect([m.isBidHeld, toasts, sent()]).toEqual([false, [], 0]);
      await send(m, price);
      // One request, not two, shows that the offline attempt was not kept and sent later.
      expect([m.isBidHeld, sent()]).toEqual([false, 1]);
    },
  );
});

describe('a lost partner bid while the dealer already leads at a lower price', () => {
  /** The partner hub's frames for car 71001, as the room's socket hears them. */
  async function hubFrames() {
    // Only the first "http" is replaced, so an https origin would become wss in the same way.
    const ws = new WebSocket(`${env.sandbox.origin.replace('http', 'ws')}/tarso-hub`);
    const frames: JsonMap[] = [];
    ws.on('message', (data) => {
      const frame = JSON.parse(String(data)) as JsonMap;
      if (frame.MessageType === 3) frames.push(frame);
    });
    // The subscription can be sent only on an open socket; an error rejects here instead of
    // leaving the test waiting.
    await new Promise((resolve, reject) => {
      ws.once('open', resolve);
      ws.once('error', reject);
    });
    const dealer = getCurrentUser()?.tzUser?.tarsoGoUserID;
    ws.send(JSON.stringify({ MessageType: 1, Data: { DealerID: String(dealer), IDList: [71001] } }));
    // Waits until the sandbox has registered the car for this connection. A bid made earlier could
    // go out before the subscription counts, and its frame would be missed.
    await expect.poll(() => env.sandbox.sockets.connections('tarso')[0]?.tarsoCars.size).toBe(1);
    return { ws, frames };
  }

  it.each([
    ['taken, its answer lost: the read shows him leading at it, told placed', false],
    ['not taken yet: told unconfirmed with his earlier price; taken late, announced', true],
  ])(
    '%s',
    async (_, untaken) => {
      const m = await room();
      const { ws, frames } = await hubFrames();
      const first = stepResultAmount(m.detailModel!, { step: 200 });
      expect((await m.surePriceRequest(71001, first, () => undefined)).succeed).toBe(true);
      await expect.poll(() => frames.length).toBe(1);
      // The frame is passed to the module by hand, so the module has heard of the first bid before
      // the second is lost.
      m.reviceSocketMsg(VQTzSocketMsgModel.fromJson(frames[0]!));
      // Cleared so that the checks below see only what the second bid causes.
      toasts = [];
      // With untaken set, the bid itself waits at the sandbox, not just its answer, so the read
      // that follows still finds the first price.
      const held = env.sandbox.holds.hold('api/AuctionDealer/AuctionBidPrice', { untaken });
      VQHttpRequestTarso.receiveTimeoutMs = 1500;
      const next = first + 200;
      await m.surePriceRequest(71001, next, () => undefined);
      VQHttpRequestTarso.receiveTimeoutMs = 15_000;
      await expect.poll(() => m.isBidHeld, { timeout: 10_000 }).toBe(false);
      // Leading alone does not prove the second bid, because the dealer led before it. If first
      // were 50,200 and the read still shows that, the 50,400 bid stays unconfirmed; if it shows
      // 50,400, the bid was placed.
      expect(toasts).toEqual([
        BID_NOT_CONFIRMED_TEXT,
        untaken ? bidOutcomeText({ kind: 'unconfirmed', price: first }) : bidOutcomeText({ kind: 'leading' }),
      ]);
      // In the untaken case this is when the bid goes through, which brings the second frame. In
      // the other case the bid was already taken, and both cases end with two frames.
      held.release();
      await expect.poll(() => frames.length).toBe(2);
      m.reviceSocketMsg(VQTzSocketMsgModel.fromJson(frames[1]!));
      // The late message belongs only to a bid left unconfirmed; one already told as leading is
      // not announced a second time.
      expect(toasts.filter((t) => t === BID_PLACED_LATE_TEXT)).toHaveLength(untaken ? 1 : 0);
      expect(bidPrices()).toEqual([first, next]);
      ws.close();
    },
    20_000,
  );
});

describe('a proxy limit whose answer is lost', () => {
  it('is unconfirmed; the read shows the proxy set, and the buttons come back', async () => {
    const m = await room();
    const held = env.sandbox.holds.hold('api/AuctionDealer/AuctionRobotBidPrice');
    VQHttpRequestTarso.receiveTimeoutMs = 1500;
    // Unlike a bid, this sends a limit of 60,000, so the outcome is judged by the proxy and not by
    // a leading price.
    const lost = m.autoPriceRequest(71001, 60_000, () => undefined);
    await held.arrived;
    VQHttpRequestTarso.receiveTimeoutMs = 15_000;
    await lost;
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT]);
    await expect.poll(() => m.isBidHeld, { timeout: 10_000 }).toBe(false);
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT, bidOutcomeText({ kind: 'proxySet' })]);
    // These values come from the read after the lost answer: the proxy button is off and the limit
    // is the one sent.
    expect([m.detailModel?.isBtnRobotDisabled, m.detailModel?.robotAmount]).toEqual([1, 60_000]);
  });
});

describe('the room’s car', () => {
  it('shows a main picture that opens, the one its session list shows', async () => {
    const m = await room();
    const url = m.detailModel?.primaryImgPathPC ?? '';
    // Fetches the picture for real, so an address that is present but does not serve a JPEG fails
    // the test.
    const reply = await fetch(url);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });
});
