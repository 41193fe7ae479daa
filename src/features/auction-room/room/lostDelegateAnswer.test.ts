/** A proxy price the server takes (or refuses) while its answer is lost on the way back. */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BID_NOT_CONFIRMED_TEXT, bidOutcomeText } from '#/car/bids/UnconfirmedBids';
import { VQAuctionRoomValues } from '#/car/config/VQAuctionRoomValues';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { RoomApi } from '#/car/room/api';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  whileOffline,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, fieldKindCases, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { AuctionRoomApi } from '#/features/auction-room/api';
import { vqToast } from '#/ui/toast/VQToast';
import { type LiveAuction, liveAuctionOf } from '#sandbox/features/auction-room/live';
import { roomBidActions } from './roomBidActions';
import { VQAunctioningSocketMsgModule } from './socket/VQAunctioningSocketMsgModule';
import { runDelegateRequest } from './VQAuctionIngChujiaView';
import { VQAuctioningModule } from './VQAuctioningModule';

const SESSION = 'PM-LIVE-01';
const CAR1 = 'PM-LIVE-01-C0001';

let env: HttpTestEnv;
let live: LiveAuction;
let toasts: string[];

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  VQAuctionRoomValues.reset();
  live = liveAuctionOf(env.sandbox);
  env.sandbox.state.clock.set(Date.now());
  live.area();
  live.advance(61_000); // the first session starts; the second is hours away
  // A fresh list for each test; the expectations compare the whole list, so a toast left over from
  // before would break them.
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Some tests leave an answer held on purpose, so whatever is still waiting is let go here.
  env.sandbox.holds.releaseAll();
});

describe('a proxy price whose answer is lost', () => {
  // The first car's session is hours away, so its proxy price is taken; the second car is already
  // being auctioned, so its proxy price is refused. `told` is a function because its text may need
  // the price that stands at the end.
  it.each([
    [
      'taken: the read shows it set',
      'PM-LIVE-02-C0001',
      32000,
      () => bidOutcomeText({ kind: 'proxySet' }),
      32000,
    ],
    [
      'refused: the read shows none, told with the price that stands',
      CAR1,
      12000,
      (price: number) => bidOutcomeText({ kind: 'unconfirmed', price }),
      0,
    ],
  ])('is unconfirmed, never failed; %s', async (_, carID, price, told, proxy) => {
    holdDealer(env, '10001');
    // The room shows the first session's car in both cases, so the first case sets a proxy price
    // on a car other than the one shown.
    const room = new VQAuctioningModule({ auctionID: SESSION, carID: CAR1 });
    const handler = new VQAunctioningSocketMsgModule();
    handler.setupSocketManage(room);
    // Shortens the wait for the answer, which never comes here, so that the request gives up after
    // 300 ms.
    handler.delegateTimeoutMs = 300;
    const held = env.sandbox.holds.hold('HttpService/SetDaiLiJiaLimit');
    // Not awaited yet: the test first has to see the request reach the server, and the reply only
    // comes with the timeout.
    const reply = roomBidActions(handler).requestDelegatePrice(carID, true, price, 0);
    await held.arrived; // the server answered; the answer never comes back
    expect((await reply).succeed).toBe(false);
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT]);
    expect(handler.unconfirmedBids.isHeld(carID)).toBe(true);
    // The hold ends without the lost answer, once a read of the car has shown what became of the
    // proxy price.
    await expect.poll(() => handler.unconfirmedBids.isHeld(carID)).toBe(false);
    // The outcome follows the first toast and does not replace it. The -1 makes a car missing from
    // the sandbox fail the comparison.
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT, told(live.car(carID)?.price ?? -1)]);
    expect(live.car(carID)?.proxies.get('10001') ?? 0).toBe(proxy);
    handler.reset();
  });
});

describe('a proxy price set while the device is offline', () => {
  it('never left: nothing is held unconfirmed nor told beside the offline notice, and the next set is sent', async () => {
    holdDealer(env, '10001');
    const carID = 'PM-LIVE-02-C0001';
    const handler = new VQAunctioningSocketMsgModule();
    handler.setupSocketManage(new VQAuctioningModule({ auctionID: 'PM-LIVE-02', carID }));
    const actions = roomBidActions(handler);
    const reply = await whileOffline(() => actions.requestDelegatePrice(carID, true, 32000, 0));
    // In order: the request failed, the car is not held as unconfirmed, and no toast came from
    // this path. A request that never left can't have set anything.
    expect([reply.succeed, handler.unconfirmedBids.isHeld(carID), toasts]).toEqual([false, false, []]);
    // The same price goes through once the device is online, so the failed attempt does not block
    // the car.
    expect((await actions.requestDelegatePrice(carID, true, 32000, 0)).succeed).toBe(true);
    expect(live.car(carID)?.proxies.get('10001')).toBe(32000);
    handler.reset();
  });
});

/** The room of the second session's first car, read, with its message handler (dealer 10001). */
async function openedRoom() {
  holdDealer(env, '10001');
  const carID = 'PM-LIVE-02-C0001';
  const room = new VQAuctioningModule({ auctionID: 'PM-LIVE-02', carID });
  const handler = new VQAunctioningSocketMsgModule();
  handler.setupSocketManage(room);
  await room.requestBiaodiDetailNew();
  return { carID, room, handler };
}

describe('a proxy price cleared whose answer is lost or unreadable', () => {
  it.each([
    ['lost', undefined],
    ['a fraction for its code', { Succeed: true, Data: { messageJumpType: 0.5, message: '' } }],
  ])('%s: the car is read again and shows the proxy the server holds', async (_, answer) => {
    const { carID, room, handler } = await openedRoom();
    // A proxy price is set first, with the normal timeout, so that there is something to clear and
    // a stale 32,000 would show up below.
    expect(await runDelegateRequest(room.targetModel!, roomBidActions(handler), 32000, true, () => {})).toBe(
      true,
    );
    handler.delegateTimeoutMs = 300;
    // the server clears it; the dealer gets no word he can read
    const held = env.sandbox.holds.hold('HttpService/SetDaiLiJiaLimit');
    const answered = answer === undefined ? undefined : answerEndpoint(RoomApi.setDaiLiJiaLimit, answer);
    const clearing = runDelegateRequest(room.targetModel!, roomBidActions(handler), 0, false, () => {});
    if (answered) {
      expect(await clearing).toBe(false);
      // The prepared answer stands in for the server's own, so the proxy is removed by hand to
      // match a server that did clear it.
      live.car(carID)?.proxies.delete('10001');
    } else {
      await held.arrived;
      expect(await clearing).toBe(false);
    }
    held.release();
    expect(live.car(carID)?.proxies.get('10001') ?? 0).toBe(0);
    // Neither answer tells the room that the proxy is gone, so the value can only fall to 0
    // through a new read of the car.
    await expect.poll(() => room.targetModel?.daiLiJia ?? 0).toBe(0);
    // Only the last toast is compared, because setting the proxy price before may have left its
    // own in the list.
    expect(toasts.at(-1)).toBe(NETWORK_ERROR_TEXT);
    handler.reset();
  });
});

describe('a proxy price answered with each payload case', () => {
  it.each([
    ...mapPayloadCases({ messageJumpType: 0, message: '设置成功' }),
    ...fieldKindCases({ messageJumpType: 0, message: '设置成功' }, 'messageJumpType', 'int', 'failure'),
    ...fieldKindCases({ messageJumpType: 0, message: '设置成功' }, 'message', 'text', 'read'),
  ])('%s', async (_, answer, kind) => {
    holdDealer(env, '10001');
    const carID = 'PM-LIVE-02-C0001';
    const room = new VQAuctioningModule({ auctionID: 'PM-LIVE-02', carID });
    const handler = new VQAunctioningSocketMsgModule();
    handler.setupSocketManage(room);
    // The room has not read the car in this test, so a model with only its ID takes its place when
    // there is none.
    const car = room.targetModel ?? VQAuctioningTargetModel.fromJson({ ID: carID });
    answerEndpoint(RoomApi.setDaiLiJiaLimit, answer);
    const set = await runDelegateRequest(car, roomBidActions(handler), 32000, true, () => {});
    // an answer without its word may have set the price: held unconfirmed, never an empty toast
    expect([set, handler.unconfirmedBids.isHeld(carID), toasts]).toEqual(
      {
        read: [true, false, ['设置成功']],
        none: [false, true, [BID_NOT_CONFIRMED_TEXT]],
        failure: [false, true, [BID_NOT_CONFIRMED_TEXT]],
      }[kind],
    );
    handler.reset();
  });
});

describe('a fixed-price permission answered with each payload case', () => {
  it.each([
    ...mapPayloadCases({ messageJumpType: 0, message: '', type: 10 }),
    ...fieldKindCases({ messageJumpType: 0, message: '', type: 10 }, 'messageJumpType', 'int', 'failure'),
    ...fieldKindCases({ messageJumpType: 0, message: '', type: 10 }, 'message', 'text', 'read'),
  ])('%s', async (_, answer, kind) => {
    holdDealer(env, '10001');
    const handler = new VQAunctioningSocketMsgModule();
    answerEndpoint(AuctionRoomApi.yiKouJiaPermissionLimit, answer);
    const reply = await roomBidActions(handler).requestYikoujiaPermission('PM-LIVE-02-C0001');
    // a check without its word is its failure, told as one, never an empty toast
    expect([reply.succeed, reply.data?.type, toasts]).toEqual(
      {
        read: [true, 10, []],
        none: [false, undefined, [NETWORK_ERROR_TEXT]],
        failure: [false, undefined, [NETWORK_ERROR_TEXT]],
      }[kind],
    );
  });
});

describe('a proxy price set while a read of the car is out', () => {
  it('the read, answered after the proxy’s answer, keeps the proxy price', async () => {
    const { carID, room, handler } = await openedRoom();
    expect(room.targetModel?.daiLiJia ?? 0).toBe(0);

    // Placed after `openedRoom` has finished its own read, which this hold would otherwise stop.
    const read = env.sandbox.holds.hold('HttpService/GetBiaoDiInfo');
    const reading = room.requestBiaodiDetailNew();
    // By now the server has handled the read without a proxy price, so the answer being held is
    // out of date once the price is set.
    await read.arrived; // read while no proxy is set
    const car = room.targetModel!;
    expect(await runDelegateRequest(car, roomBidActions(handler), 32000, true, () => {})).toBe(true);
    expect(live.car(carID)?.proxies.get('10001')).toBe(32000);
    read.release();
    await reading;
    // The late answer carries no proxy price, yet it must not put 0 over the 32,000 that was
    // confirmed while the read was out.
    expect(room.targetModel?.daiLiJia).toBe(32000);
    handler.reset();
  });
});
