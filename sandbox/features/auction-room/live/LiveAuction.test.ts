/*
 * Drives a live auction through the real sandbox server: bids go in over WebSocket, time moves by
 * hand through `live.advance`, and results are read from the engine, from the messages each client
 * collected, and from the session lists and won cars. Sandbox time and real time are separate, so
 * a test advances the clock and then waits with `until` for frames to arrive. The tests share one
 * server, and each starts from a reset with its own small session, so they must run one after
 * another. Bids, refusals, rival and proxy bidding, repeating and held rounds, list sessions and
 * fixed prices are covered in turn.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import {
  type LiveCarSpec,
  type LiveSessionSpec,
  liveSessionSpecs,
} from '../../../fixtures/live/liveFixtures';
import { type Sandbox, startSandbox } from '../../../server';
import { sessionsArea } from '../../auction-sessions';
import { wonCarsArea } from '../../won-cars';
import { type LiveAuction, liveAuctionOf } from '.';
import { BID_PASSWORD, ROUNDS_KEPT_OVER } from './LiveAuction';

/**
 * One server serves the whole run; its state, not the server itself, is replaced before each test.
 */
let sb: Sandbox;
/**
 * Fetched again after the reset in `beforeEach`, so tests should use this variable and not keep an
 * engine from outside.
 */
let live: LiveAuction;

/**
 * The numbers are chosen to be traced by hand. T1 starts at 1000 with steps of 100 and 300, a
 * reserve of 1500 and one rival who stops at 1400. T2 has no rival and a reserve equal to its
 * start price. With 30 s per car and gaps of 2 s, T1 runs from 1 s to 31 s and T2 from 33 s to 63
 * s if nobody bids.
 */
function session(over: Partial<LiveSessionSpec> = {}): LiveSessionSpec {
  // `over` is spread last and only one level deep, so passing `cars` replaces both cars and does
  // not merge with them.
  return {
    id: 'PM-T',
    title: '测试场',
    type: 0,
    market: '10',
    startInMs: 1000,
    timeInterval: 30,
    showCircleSeconds: 10,
    gapMs: 2000,
    rivalDelayMs: 1000,
    confirmDelayMs: 4000,
    cars: [
      {
        id: 'T1',
        name: '测试车1',
        plate: '粤A1',
        kind: '10',
        damage: '10',
        storage: '广东广州市',
        startPrice: 1000,
        steps: [100, 300],
        lowStepOn: true,
        reserve: 1500,
        fixedPrice: 0,
        fixedBeforeStart: false,
        rivals: [{ userID: 'R1', max: 1400 }],
        invite: true,
      },
      {
        id: 'T2',
        name: '测试车2',
        plate: '粤A2',
        kind: '10',
        damage: '20',
        storage: '江苏南京市',
        startPrice: 2000,
        steps: [100],
        lowStepOn: true,
        reserve: 2000,
        fixedPrice: 0,
        fixedBeforeStart: false,
        rivals: [],
        invite: false,
      },
    ],
    ...over,
  };
}

/** A hub client of the dealer, collecting the messages inside the frames. */
async function client(sessionID: string): Promise<{ ws: WebSocket; messages: Record<string, unknown>[] }> {
  // The scheme is swapped by replacing "http" with "ws" in the server's origin. The session in the
  // header is what the hub later compares with the `UID` inside a bid.
  const ws = new WebSocket(`${sb.origin.replace('http', 'ws')}/hub/`, {
    headers: { deviceType: '20', sessionID, deviceID: 'd1' },
  });
  const messages: Record<string, unknown>[] = [];
  // The listener is attached before the socket opens, so that no early frame is missed. Frames are
  // unpacked twice: the outer JSON has a type and a text, and for type 2 that text is itself JSON.
  // Other frames are dropped, so `messages` can be counted exactly.
  ws.on('message', (data) => {
    const f = JSON.parse(String(data)) as { type: number; data?: string };
    if (f.type === 2 && f.data) messages.push(JSON.parse(f.data) as Record<string, unknown>);
  });
  // Sending on a socket that is still connecting throws, so the client is handed out only once it
  // is open.
  await new Promise((r) => ws.once('open', r));
  return { ws, messages };
}

/**
 * Polls in real time, every 5 ms for up to 3 s, and never moves the sandbox clock. A condition
 * that needs sandbox time must have been reached with `live.advance` before.
 */
async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + 3000;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Builds a valid bid of dealer 10001 on T1. `over` comes last, so it can break a single field,
 * even `Price`, whatever price was passed as the argument.
 */
const bid = (price: number, over: Record<string, unknown> = {}) =>
  JSON.stringify({
    MessageType: '1',
    UID: 'S-10001-7f3a9c2e',
    VehicleID: 'T1',
    PaiMaiHuiID: 'PM-T',
    Price: String(price),
    SecurityPWD: BID_PASSWORD,
    IsYiKouJia: '0',
    ...over,
  });

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.stop());
beforeEach(() => {
  // The dealers are carried over from the current state, since only the auction area is to be
  // replaced. `session()` builds new objects each time, so a test may change its spec without
  // touching the next one.
  sb.reset({ name: 'live', dealers: sb.state.dealers, areas: { 'auction-live': [session()] } });
  live = liveAuctionOf(sb);
  // The clock is set before `area()` is called, because session starts are counted from the clock:
  // with `startInMs` 1000 the first car goes on at 1_700_000_001_000.
  sb.state.clock.set(1_700_000_000_000);
  live.area();
});

describe('the session clock', () => {
  it('puts the cars on the block in order, ends an unbid car without a deal and ends the session', async () => {
    const c = await client('S-10001-7f3a9c2e');
    live.advance(1000);
    // Counting the messages before indexing them checks the order of events as well as their
    // presence.
    await until(() => c.messages.length === 1);
    expect(c.messages[0]).toEqual({ messageType: 12, paiMaiHuiID: 'PM-T', inCheID: 'T1' });
    // Covers T1's 30 s and the 2 s gap in one step, so two messages arrive: T1 ends without a deal
    // (8) and T2 goes on the block (12).
    live.advance(30_000 + 2000);
    await until(() => c.messages.length === 3);
    expect(c.messages[1]).toMatchObject({ messageType: 8, vehicleid: 'T1', isBidConfirm: 0 });
    expect(c.messages[2]).toMatchObject({ messageType: 12, inCheID: 'T2' });
    live.advance(30_000 + 2000);
    await until(() => c.messages.length === 5);
    expect(c.messages.slice(3).map((m) => m.messageType)).toEqual([8, 88]);
    expect(live.session('PM-T')?.ended).toBe(true);
    // The engine and the session lists hold the session separately, so both must show it as ended.
    expect(sessionsArea(sb.state).sessions.find((s) => s.id === 'PM-T')?.ended).toBe(true);
    c.ws.close();
  });

  it('rivals answer until their limit; a result below the reserve waits for the seller, then is dealt', async () => {
    const c = await client('S-10001-7f3a9c2e');
    live.advance(1000);
    // The first bid may equal the start price; no step has to be added to it.
    c.ws.send(bid(1000));
    await until(() => live.car('T1')?.leader === '10001');
    // The rival answers after 1000 ms with the smallest step: 1000 + 100 = 1100, within his limit
    // of 1400.
    live.advance(1000);
    expect(live.car('T1')).toMatchObject({ leader: 'R1', price: 1100 });
    // Uses the bigger step, 1100 + 300 = 1400. The rival's next price would be 1500, so he stays
    // silent.
    c.ws.send(bid(1400));
    await until(() => live.car('T1')?.price === 1400);
    live.advance(1000);
    expect(live.car('T1')?.leader).toBe('10001'); // 1500 is above the rival's limit
    // The round runs out at 1400, below the reserve of 1500, so the car waits for the seller and
    // must not yet be among the won cars.
    live.advance(30_000);
    expect(live.car('T1')?.state).toBe('toConfirm');
    expect(wonCarsArea(sb.state).cars.some((w) => w.carID === 'T1')).toBe(false);
    // This is the session's `confirmDelayMs`, after which the seller's answer turns the waiting
    // car into a deal.
    live.advance(4000);
    await until(() => c.messages.some((m) => m.messageType === 77));
    expect(c.messages.find((m) => m.messageType === 77)).toMatchObject({ uid: '10001', price: '1400' });
    // The result depends on who asks: the buyer reads "5", another dealer "4".
    expect(live.car('T1')?.resultFor('10001')).toBe('5');
    expect(live.car('T1')?.resultFor('10002')).toBe('4');
    // the dealt car waits among the dealer's won cars, its price to pay
    expect(wonCarsArea(sb.state).cars.filter((w) => w.carID === 'T1')).toMatchObject([
      { userID: '10001', due: 1400, pickedUp: false },
    ]);
    c.ws.close();
  });

  it('invites the other dealers halfway through a round below the reserve', async () => {
    const me = await client('S-10001-7f3a9c2e');
    const other = await client('S-10002-1c84d2a0');
    // Empties the rivals in place, so nobody outbids the dealer and the price is still 1000 when
    // the invitation comes.
    live.car('T1')?.spec.rivals.splice(0);
    live.advance(1000);
    me.ws.send(bid(1000));
    await until(() => live.car('T1')?.leader === '10001');
    // Half of the 30 s round. The invitation names 1300, which is 300 above the leading 1000, the
    // size of T1's bigger step.
    live.advance(15_000);
    await until(() => other.messages.some((m) => m.messageType === 3));
    expect(other.messages.find((m) => m.messageType === 3)).toMatchObject({
      price: '1300',
      isYaoChengJiaoJia: 0,
      yaoJiaTanPingTime: 8,
    });
    // Checked after the other dealer has his invitation, so its absence here means that the leader
    // was passed over and not that it was too early to tell.
    expect(me.messages.some((m) => m.messageType === 3)).toBe(false);
    me.ws.close();
    other.ws.close();
  });
});

describe('what the hub checks', () => {
  // Each row spoils one field of an otherwise valid opening bid. 1050 is off the ladder because
  // neither the start price of 1000 nor a step of 100 or 300 leads to it.
  it.each([
    ['a wrong bid password', { SecurityPWD: 'x' }, '出价校验失败'],
    ['another dealer’s session in the message', { UID: 'S-10002-1c84d2a0' }, '出价校验失败'],
    ['a price off the ladder', { Price: '1050' }, '出价已变化，请重新出价'],
  ])('refuses %s with code -1', async (_label, over, text) => {
    const c = await client('S-10001-7f3a9c2e');
    live.advance(1000);
    c.ws.send(bid(1000, over));
    await until(() => c.messages.some((m) => m.messageType === 10));
    expect(c.messages.find((m) => m.messageType === 10)).toMatchObject({
      messageJumpType: -1,
      noneUseIDs: text,
      uid: '10001',
    });
    // A refusal must leave no trace: the car still counts no bids.
    expect(live.car('T1')?.bids).toBe(0);
    c.ws.close();
  });
});

describe('a dealer on two devices', () => {
  it('takes the bid of each connection under its own session, the other device’s session alive beside it', async () => {
    const first = await client('S-10001-7f3a9c2e');
    // his tablet's session, as a later login there holds it
    const later = 'S-10001-tablet';
    // Registers a second session for the same dealer directly in the state, so both sessions
    // belong to 10001 at the same time.
    sb.state.sessions.set(later, '10001');
    const second = await client(later);
    live.advance(1000);
    first.ws.send(bid(1000));
    await until(() => live.car('T1')?.bids === 1);
    expect(first.messages.some((m) => m.messageType === 10)).toBe(false);
    // a frame naming the session of the other device is not this connection's
    first.ws.send(bid(1100, { UID: later }));
    // The refusal shows that belonging to the same dealer is not enough: the `UID` must be the
    // session of the connection the frame came on.
    await until(() => first.messages.some((m) => m.messageType === 10));
    expect(first.messages.find((m) => m.messageType === 10)).toMatchObject({ noneUseIDs: '出价校验失败' });
    // The very bid refused a moment ago is accepted from the right connection. That brings the
    // count to 2 and the price to 1100, and also shows that the refused one left the price alone.
    second.ws.send(bid(1100, { UID: later }));
    await until(() => live.car('T1')?.bids === 2);
    expect(live.car('T1')).toMatchObject({ leader: '10001', price: 1100 });
    first.ws.close();
    second.ws.close();
  });
});

describe('whom the hub answers', () => {
  it('a bid’s own answer and a refusal go back on the connection it came on; the price goes to all', async () => {
    const sender = await client('S-10001-7f3a9c2e');
    // Both clients use the same session, so only the connection tells them apart.
    const other = await client('S-10001-7f3a9c2e');
    live.advance(1000);
    sender.ws.send(bid(1000));
    await until(() => sender.messages.some((m) => m.messageType === 19));
    sender.ws.send(bid(1050));
    // 1050 is off the ladder and draws a refusal after the accepted bid, so the sender has one
    // message of each kind.
    await until(() => sender.messages.some((m) => m.messageType === 10));
    await until(() => other.messages.some((m) => m.messageType === 1));
    // Keeps messages about T1 and refusals. The message that puts a car on the block names it in
    // `inCheID`, so it falls out and does not disturb the exact sequences below.
    const types = (c: { messages: Record<string, unknown>[] }) =>
      c.messages.filter((m) => m.vehicleid === 'T1' || m.messageType === 10).map((m) => m.messageType);
    expect(types(sender)).toEqual([1, 19, 10]);
    expect(types(other)).toEqual([1]);
    expect(other.messages.find((m) => m.messageType === 1)).toMatchObject({ uid: '10001', price: '1000' });
    sender.ws.close();
    other.ws.close();
  });
});

describe('proxy prices', () => {
  it('a proxy limit bids for its dealer at once, up to the limit', () => {
    // The start is moved an hour ahead, so that the proxy limit is set while the car is not yet on
    // the block.
    sb.reset({
      name: 'live',
      dealers: sb.state.dealers,
      areas: { 'auction-live': [session({ startInMs: 3_600_000 })] },
    });
    sb.state.clock.set(1_700_000_000_000);
    live.area();
    expect(live.setProxy('10001', 'T1', true, 1300)).toEqual({ messageJumpType: 0, message: '设置成功' });
    // Reaching the start is enough for the proxy to bid. With nobody ahead of him, the dealer
    // leads at the start price of 1000 and not at his limit of 1300.
    live.advance(3_600_000);
    expect(live.car('T1')).toMatchObject({ leader: '10001', price: 1000 });
    live.advance(1000); // rival 1100, proxy 1200 at once
    expect(live.car('T1')).toMatchObject({ leader: '10001', price: 1200 });
    live.advance(1000); // rival 1300, proxy 1400 is above the limit
    expect(live.car('T1')).toMatchObject({ leader: 'R1', price: 1300 });
  });
});

describe('rounds of a repeating session', () => {
  // the test session lasts at least 64 s (two 30 s cars, 2 s apart)
  const EVERY = 60_000;
  // Both are functions, because rounds come and go as the clock moves and each check needs the
  // current ids. One reads the engine and the other the public lists.
  const roundIDs = () => live.area().sessions.map((s) => s.id);
  const listIDs = () => sessionsArea(sb.state).sessions.map((s) => s.id);

  // Replaces the session set up by the outer hook with one that repeats every 60 s. As a round
  // lasts at least 64 s, the next one starts before it is over, which is what keeps one live at
  // any time.
  beforeEach(() => {
    sb.reset({
      name: 'live',
      dealers: sb.state.dealers,
      areas: { 'auction-live': [session({ repeatEveryMs: EVERY })] },
    });
    sb.state.clock.set(1_700_000_000_000);
    live.area();
  });

  it('a new round starts at each interval, dated by the sandbox clock; one is always live', () => {
    live.advance(1000);
    // The second round exists as soon as the first has started, so dealers can see it a full
    // interval ahead.
    expect(roundIDs()).toEqual(['PM-T', 'PM-T-R2']);
    const next = live.session('PM-T-R2');
    expect(next?.startAt).toBe(1_700_000_000_000 + 1000 + EVERY);
    expect(next?.spec.title).toBe('测试场 第2轮');
    // Car ids of later rounds carry the round's id in front, so T1 of the second round is a car of
    // its own with its own bids.
    expect(next?.cars.map((c) => c.id)).toEqual(['PM-T-R2-T1', 'PM-T-R2-T2']);
    expect(listIDs()).toContain('PM-T-R2');
    // every second for ten rounds: some round is live, and the next one is at most one interval away
    for (let t = 0; t < 10 * EVERY; t += 1000) {
      live.advance(1000);
      const sessions = live.area().sessions;
      expect(sessions.some((s) => s.started && !s.isOver)).toBe(true);
      // If no round were ahead, `Math.min` of nothing would be Infinity and the check below would
      // fail, so it also proves that a next round exists.
      const ahead = sessions.filter((s) => !s.started).map((s) => s.startAt - live.now);
      expect(Math.min(...ahead)).toBeLessThanOrEqual(EVERY);
    }
  });

  it('the always-live demo sessions are never shorter than their interval', () => {
    const always = liveSessionSpecs().filter((s) => s.id === 'PM-LIVE-01' || s.id === 'PM-LIVE-50');
    expect(always).toHaveLength(2);
    for (const s of always) {
      // The shortest possible length: a fixed-price session lasts its interval once, others need a
      // round and a gap for every car. A session shorter than `repeatEveryMs` would leave a pause
      // with nothing live.
      const shortest =
        s.type === 50 ? s.timeInterval * 1000 : s.cars.length * (s.timeInterval * 1000 + s.gapMs);
      expect(shortest, s.id).toBeGreaterThanOrEqual(s.repeatEveryMs ?? 0);
    }
  });

  it('a later round takes bids with the same rivals, and old rounds leave the lists', async () => {
    const c = await client('S-10001-7f3a9c2e');
    // Exactly the start of the second round: 1 s to the first start plus one interval. Its first
    // car must be on the block at once.
    live.advance(1000 + EVERY);
    const car = live.car('PM-T-R2-T1');
    expect(car?.session.mainCar).toBe(car);
    c.ws.send(bid(1000, { VehicleID: 'PM-T-R2-T1', PaiMaiHuiID: 'PM-T-R2' }));
    await until(() => car?.leader === '10001');
    live.advance(1000);
    expect(car).toMatchObject({ leader: 'R1', price: 1100 });

    // Twenty more intervals leave many finished rounds behind, enough to show that old ones are
    // cleared away.
    live.advance(20 * EVERY);
    // The original session is left out of the count, because it stays in the lists even when it is
    // over, as the last check shows.
    const over = live.area().sessions.filter((s) => s.id !== 'PM-T' && s.isOver);
    expect(over.length).toBeLessThanOrEqual(ROUNDS_KEPT_OVER);
    expect(listIDs()).not.toContain('PM-T-R2');
    expect(listIDs()).toContain('PM-T');
    c.ws.close();
  });
});

describe('a held round', () => {
  it('puts its first car on the block now for its whole round, rival-free, in the lists, then takes a bid', async () => {
    const c = await client('S-10001-7f3a9c2e');
    // The length is given in seconds, while `endAt` is in milliseconds: 6 * 3600 s is 21,600,000
    // ms from now.
    const round = live.heldRound('PM-T', 6 * 3600);
    const car = round.mainCar;
    expect([round.id, car?.id, car?.endAt]).toEqual(['PM-T-R2', 'PM-T-R2-T1', live.now + 6 * 3_600_000]);
    expect(sessionsArea(sb.state).sessions.map((s) => s.id)).toContain('PM-T-R2');
    c.ws.send(bid(1000, { VehicleID: 'PM-T-R2-T1', PaiMaiHuiID: 'PM-T-R2' }));
    await until(() => car?.leader === '10001');
    // no rival answers, and no round follows it
    live.advance(3_600_000);
    expect([car?.leader, car?.isOpen, live.area().sessions.map((s) => s.id)]).toEqual([
      '10001',
      true,
      ['PM-T', 'PM-T-R2'],
    ]);
    c.ws.close();
  });

  it('has its bids taken back: the start price, no leader and no bid in its lists, and a first bid taken again', async () => {
    const c = await client('S-10001-7f3a9c2e');
    const round = live.heldRound('PM-T', 6 * 3600);
    const car = round.mainCar;
    c.ws.send(bid(1000, { VehicleID: 'PM-T-R2-T1', PaiMaiHuiID: 'PM-T-R2' }));
    await until(() => car?.leader === '10001');
    c.ws.send(bid(1100, { VehicleID: 'PM-T-R2-T1', PaiMaiHuiID: 'PM-T-R2' }));
    await until(() => car?.price === 1100);
    // Two bids were taken, bringing the price to 1100. Taking them back must clear the price,
    // count, leader and set of bidders together, in the engine and in the list row.
    live.takeBackBids('PM-T-R2-T1');
    expect([car?.price, car?.bids, car?.leader, car?.bidders.size]).toEqual([1000, 0, undefined, 0]);
    const listed = sessionsArea(sb.state).sessions.find((s) => s.id === 'PM-T-R2');
    const row = listed?.cars.find((x) => x.carID === 'PM-T-R2-T1');
    expect([row?.price, row?.bids]).toEqual([1000, 0]);
    // The same opening price works again only because the car is back to having no bids; the count
    // then starts from 1.
    c.ws.send(bid(1000, { VehicleID: 'PM-T-R2-T1', PaiMaiHuiID: 'PM-T-R2' }));
    await until(() => car?.leader === '10001');
    expect([car?.price, car?.bids]).toEqual([1000, 1]);
    // An id that names no open live car throws instead of passing silently.
    expect(() => live.takeBackBids('PM-T-R9-T1')).toThrow(/no open live car/);
    c.ws.close();
  });
});

describe('list sessions', () => {
  // Returns the list's own session object, so a test that keeps it or one of its rows sees later
  // changes without fetching it again.
  const listSession = (id: string) => {
    const s = sessionsArea(sb.state).sessions.find((x) => x.id === id);
    if (!s) throw new Error(`no list session ${id}`);
    return s;
  };

  it('the room reads their cars as the lists show them, and refuses bids on a car off the block', async () => {
    const list = listSession('PM-1001');
    const row = list.cars[0];
    if (!row) throw new Error('no car in the list session');
    // Asking for a list car by its id makes the engine take it in with its whole session, marked
    // `adopted`, with the price and bid count its row already has.
    const car = live.car(row.carID);
    expect(car).toMatchObject({ id: row.carID, price: row.price, bids: row.bids });
    expect(car?.session.adopted).toBe(true);
    expect(live.session(list.id)?.cars).toHaveLength(list.cars.length);

    const c = await client('S-10001-7f3a9c2e');
    // The price is a plausible next one; the bid is refused because the first car of PM-1001 is
    // not the one on the block.
    c.ws.send(bid(row.price + 200, { VehicleID: row.carID, PaiMaiHuiID: list.id }));
    await until(() => c.messages.some((m) => m.messageType === 10));
    expect(c.messages.find((m) => m.messageType === 10)).toMatchObject({ noneUseIDs: '该车当前不在竞拍中' });
    expect(live.car(row.carID)?.bids).toBe(row.bids);
    c.ws.close();
  });

  it.each([
    ['an ordinary session under way', 'PM-1001'],
    ['the 2,000-car session', 'PM-BIG'],
  ])('%s: the car its list puts on the block takes bids, then the next one goes on', async (_, id) => {
    const list = listSession(id);
    const index = list.mainIndex;
    const row = list.cars[index];
    const next = list.cars[index + 1];
    if (!row || !next) throw new Error('no car on the block in the list session');
    // Price and count are worked out before the bid, since `row` is changed in place when it is
    // taken.
    const price = row.price + 200;
    const bids = row.bids;
    const c = await client('S-10001-7f3a9c2e');
    c.ws.send(bid(price, { VehicleID: row.carID, PaiMaiHuiID: list.id }));
    // Waits for acceptance or refusal, so that a refused bid fails at once on the next line and
    // does not run into the timeout.
    await until(() => c.messages.some((m) => m.messageType === 19 || m.messageType === 10));
    expect(c.messages.find((m) => m.messageType === 10)).toBeUndefined();
    expect(live.car(row.carID)?.leader).toBe('10001');
    // the list shows the bid taken
    expect(row).toMatchObject({ price, bids: bids + 1 });

    // 33 s are enough for the car to finish and the next one to go on, but too short for that next
    // one to finish as well.
    live.advance(30_000 + 3000);
    expect(row.finished).toBe(true);
    expect(list.mainIndex).toBe(index + 1);
    expect(next.finished).toBe(false);
    expect(live.session(list.id)?.mainCar?.id).toBe(next.carID);
    c.ws.close();
  });

  it('a car on the block held open stays so past its round, its list showing the end held', () => {
    const list = listSession('PM-1001');
    const row = list.cars[list.mainIndex];
    if (!row) throw new Error('no car on the block in the list session');
    // Returns the car held, and the end is counted from the current sandbox time. The list row
    // must show the same end.
    const held = live.holdOnBlock(list.id, 600_000);
    expect(held.id).toBe(row.carID);
    expect(row.endAt).toBe(live.now + 600_000);
    // The same 33 s that finish a car in the test above must leave this one open.
    live.advance(30_000 + 3000);
    expect(row.finished).toBe(false);
    expect(live.session(list.id)?.mainCar?.id).toBe(row.carID);
    // Passes the held end, 600 s after the hold: holding delays the finish and does not cancel it.
    live.advance(600_000);
    expect(row.finished).toBe(true);
    expect(() => live.holdOnBlock('PM-1003', 1000)).toThrow('no car on the block of PM-1003');
  });

  // In a fixed-price session the flag makes no difference: a bid at the fixed price buys the car
  // with either value.
  it.each([
    ['its button’s bid ("IsYiKouJia" "0")', '0'],
    ['a bid marked "IsYiKouJia" "1"', '1'],
  ])('a fixed-price session under way sells its car at the fixed price by %s', async (_, flag) => {
    const list = listSession('PM-1002');
    const row = list.cars[1];
    if (!row) throw new Error('no car in the fixed-price session');
    const c = await client('S-10001-7f3a9c2e');
    c.ws.send(bid(row.fixedPrice, { VehicleID: row.carID, PaiMaiHuiID: list.id, IsYiKouJia: flag }));
    await until(() => c.messages.some((m) => m.messageType === 7 || m.messageType === 10));
    expect(c.messages.find((m) => m.messageType === 10)).toBeUndefined();
    expect(c.messages.find((m) => m.messageType === 7)).toMatchObject({ uid: '10001', vehicleid: row.carID });
    expect(row.finished).toBe(true);
    expect(wonCarsArea(sb.state).cars.filter((w) => w.carID === row.carID)).toMatchObject([
      { userID: '10001', due: row.fixedPrice },
    ]);
    c.ws.close();
  });

  it('a delayed session of the lists takes no bids here', async () => {
    const list = listSession('PM-1003');
    const row = list.cars[0];
    if (!row) throw new Error('no car in the delayed session');
    // Moves to 1 s after the session's start, so the refusal cannot be put down to the session not
    // having begun.
    live.advance(list.startAt - live.now + 1000);
    const c = await client('S-10001-7f3a9c2e');
    c.ws.send(bid(row.price + 200, { VehicleID: row.carID, PaiMaiHuiID: list.id }));
    await until(() => c.messages.some((m) => m.messageType === 10));
    expect(c.messages.find((m) => m.messageType === 10)).toMatchObject({ noneUseIDs: '该车当前不在竞拍中' });
    c.ws.close();
  });
});

describe('fixed prices', () => {
  // Takes the two cars as templates. The check that follows also narrows their types, since
  // reading from an array may give undefined.
  const [first, second] = session().cars;
  if (!first || !second) throw new Error('the test session has two cars');
  // This car can be bought at 5000 only before its session starts, while the next one belongs to a
  // fixed-price session that is already running.
  const ordinaryCar: LiveCarSpec = { ...first, id: 'O1', fixedPrice: 5000, fixedBeforeStart: true };
  const fixedCar: LiveCarSpec = { ...second, id: 'F1', fixedPrice: 3000, rivals: [] };
  beforeEach(() => {
    // PM-O starts 60 s from now and PM-F started 60 s ago with an hour to run, so both ways of
    // buying are open when a case begins.
    sb.reset({
      name: 'live',
      dealers: sb.state.dealers,
      areas: {
        'auction-live': [
          session({ id: 'PM-O', startInMs: 60_000, cars: [ordinaryCar] }),
          session({
            id: 'PM-F',
            type: 50,
            startInMs: -60_000,
            timeInterval: 3600,
            gapMs: 0,
            cars: [fixedCar],
          }),
        ],
      },
    });
    live = liveAuctionOf(sb);
    sb.state.clock.set(1_700_000_000_000);
    live.area();
  });

  const NOT_FIXED = '该车当前不能一口价购买';
  const NOT_ON_BLOCK = '该车当前不在竞拍中';
  // session, car, price, "IsYiKouJia", what came before (another dealer's purchase, or ms passed), refusal
  it.each<[string, string, string, number, string, 'sold' | number, string]>([
    ['the fixed-price session’s button', 'PM-F', 'F1', 3000, '0', 0, ''],
    ['the fixed-price session, a bid marked "1"', 'PM-F', 'F1', 3000, '1', 0, ''],
    ['the fixed-price session, a price not its fixed price', 'PM-F', 'F1', 3200, '0', 0, NOT_FIXED],
    ['the fixed-price session, a car already sold', 'PM-F', 'F1', 3000, '0', 'sold', NOT_FIXED],
    ['an ordinary session’s link before the start', 'PM-O', 'O1', 5000, '1', 0, ''],
    ['an ordinary session’s link, a wrong price', 'PM-O', 'O1', 4800, '1', 0, NOT_FIXED],
    ['an ordinary session’s link after the start', 'PM-O', 'O1', 5000, '1', 61_000, NOT_FIXED],
    [
      'an ordinary session, a step bid at the fixed price before the start',
      'PM-O',
      'O1',
      5000,
      '0',
      0,
      NOT_ON_BLOCK,
    ],
  ])('%s', async (_, sessionID, carID, price, flag, before, refusal) => {
    // Another dealer buys the car first. Waiting for his purchase message (7) makes sure it is
    // sold before the tested bid is sent.
    if (before === 'sold') {
      const first = await client('S-10002-1c84d2a0');
      first.ws.send(bid(3000, { UID: 'S-10002-1c84d2a0', VehicleID: carID, PaiMaiHuiID: sessionID }));
      await until(() => first.messages.some((m) => m.messageType === 7));
      // A plain 0 needs no step. The one case with 61_000 goes 1 s past the start of PM-O, when
      // its fixed price is closed.
      first.ws.close();
    } else if (before) live.advance(before);
    const c = await client('S-10001-7f3a9c2e');
    c.ws.send(bid(price, { VehicleID: carID, PaiMaiHuiID: sessionID, IsYiKouJia: flag }));
    // Only messages about this car count, and either outcome ends the wait, so the checks below
    // can tell a sale from a refusal.
    await until(() =>
      c.messages.some((m) => m.vehicleid === carID && (m.messageType === 7 || m.messageType === 10)),
    );
    const car = live.car(carID);
    // Filtered by buyer, because in the case of the sold car the other dealer's purchase is there
    // and must not be taken for this one.
    const won = wonCarsArea(sb.state).cars.filter((w) => w.carID === carID && w.userID === '10001');
    if (refusal) {
      expect(c.messages.find((m) => m.messageType === 10)).toMatchObject({
        messageJumpType: -1,
        noneUseIDs: refusal,
      });
      expect(car?.leader).not.toBe('10001');
      expect(won).toEqual([]);
    } else {
      expect(c.messages.find((m) => m.messageType === 10)).toBeUndefined();
      expect(c.messages.find((m) => m.messageType === 7)).toMatchObject({ uid: '10001', vehicleid: carID });
      // The deal is made at once, with no waiting for the seller, and the price paid is the fixed
      // price that was sent.
      expect(car).toMatchObject({ state: 'sold', leader: '10001', price });
      expect(won).toMatchObject([{ due: price }]);
    }
    c.ws.close();
  });
});
