/*
 * Exercises the Tarso socket util over a Node WebSocket connected to a sandbox hub, then feeds it
 * raw frame texts without a connection. One sandbox serves the whole file, while each test gets
 * its own util and event recorder. Outcomes are read from the frames the sandbox received, the
 * events on the bus and the clock offset. That offset and the current user are shared module
 * state, so the hooks reset them around each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { VQTarsoSecketBusType } from '#/core/events/socketBusTypes';
import { vqLog } from '#/core/log/logger';
import { VQApis } from '#/core/store/VQApis';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { setCurrentUser } from '#/core/user/currentUser';
import { User, VQTzUser } from '#/core/user/User';
import { type SocketSandbox, startSocketSandbox } from '#sandbox/sockets/startSocketSandbox';
import { BusRecorder } from './testing/BusRecorder';
import { nodeWebSocketFactory } from './testing/nodeWebSocket';
import { VQSocketBase } from './VQSocketBase';
import { VQTarsoSocketUtil } from './VQTarsoSocketUtil';
import { VQTzSocketMsgModel } from './VQTzSocketMsgModel';

let sb: SocketSandbox;
let bus: BusRecorder;
let util: VQTarsoSocketUtil;
let removeSink: () => void;

/**
 * With `undefined` no `tzUser` is assigned, so `subscribe` finds no dealer id and answers false. A
 * given number reaches the hub as text: 90001 becomes `"DealerID":"90001"`.
 */
function logIn(dealerID: number | undefined): void {
  const u = new User();
  u.sessionID = 'S-10001-7f3a9c2e';
  u.userID = '10001';
  if (dealerID !== undefined) {
    u.tzUser = new VQTzUser();
    u.tzUser.tarsoGoUserID = dealerID;
  }
  setCurrentUser(u);
}

/**
 * The deadline is looked at only after `check` has failed, so a condition that already holds
 * passes without any wait.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

beforeAll(async () => {
  sb = await startSocketSandbox();
  VQApis.setHosts(sb.hosts);
});
afterAll(async () => {
  await sb.stop();
});
beforeEach(() => {
  sb.reset();
  VQTimeUtil.tarsoTimeCha = 0;
  removeSink = vqLog.addSink(() => {});
  bus = new BusRecorder();
  // The factory goes in through the constructor, which keeps these tests off the shared instance
  // behind `getInstance`.
  util = new VQTarsoSocketUtil(new VQSocketBase(nodeWebSocketFactory));
});
afterEach(async () => {
  util.closeSocket();
  bus.stop();
  removeSink();
  setCurrentUser(undefined);
  // Waiting for zero connections lets the next test take `connections('tarso')[0]` as its own
  // socket.
  await until(() => sb.sockets.connections().length === 0);
});

describe('the Tarso hub', () => {
  it('is confirmed when the channel opens, and its time frame sets the Tarso clock without an event', async () => {
    logIn(undefined);
    const ahead = 3_600_000;
    // The hub's clock runs 3,600,000 ms (one hour) ahead, far outside the tolerances below, so an
    // offset left at 0 cannot pass.
    sb.state.clock.set(Date.now() + ahead);
    util.setupAndConnectSocket();
    // `next` only sees events sent after it is called. Calling it after the connect is still in
    // time, because the handshake ends in a later task.
    await bus.next(VQTarsoSecketBusType.connectSuccess);
    // The time frame fires no bus event, so its arrival has to be polled through `serverTime`.
    await until(() => util.serverTime !== undefined);
    expect(Math.abs(VQTimeUtil.tarsoTimeCha - ahead)).toBeLessThan(2000);
    expect(Math.abs((util.serverTime?.getTime() ?? 0) - sb.state.clock.now())).toBeLessThan(1000);
    expect(VQTimeUtil.timeCha).toBe(0);
    expect(bus.of(VQTarsoSecketBusType.listenMessage)).toEqual([]);
    expect(sb.sockets.connections('tarso')[0]?.params).toEqual({});
  });

  it('subscribes to cars and sessions for the held Tarso dealer, and subscribed frames reach the bus', async () => {
    logIn(90001);
    util.setupAndConnectSocket();
    await bus.next(VQTarsoSecketBusType.connectSuccess);
    // One id is a number and one a text on purpose: `subscribe` copies the list unchanged, and the
    // comparison of raw JSON below pins both the id types and the key order.
    expect(util.sendCarMsg([11, '12'])).toBe(true);
    expect(util.sendMeetMsg([7])).toBe(true);
    const [conn] = sb.sockets.connections('tarso');
    await until(() => conn?.received.length === 2);
    expect(conn?.received).toEqual([
      '{"MessageType":1,"Data":{"DealerID":"90001","IDList":[11,"12"]}}',
      '{"MessageType":2,"Data":{"DealerID":"90001","IDList":[7]}}',
    ]);
    // The push names car 12 as a number although it was subscribed as the text '12'; the sandbox
    // still counts one delivery.
    expect(
      sb.sockets.pushTarsoCar(12, { MessageType: 3, Data: { AuctionItemID: 12, HighestPrice: 5200 } }),
    ).toBe(1);
    const e = await bus.next(VQTarsoSecketBusType.listenMessage);
    expect(e.data).toBeInstanceOf(VQTzSocketMsgModel);
    expect((e.data as VQTzSocketMsgModel).toJson()).toEqual({
      MessageType: 3,
      Data: { AuctionItemID: 12, HighestPrice: 5200 },
    });
  });

  it('sends no subscription without a Tarso dealer id', async () => {
    logIn(undefined);
    util.setupAndConnectSocket();
    await bus.next(VQTarsoSecketBusType.connectSuccess);
    expect(util.sendCarMsg([11])).toBe(false);
    // The second case has no user at all; the optional chain in `subscribe` ends in the same
    // `undefined` dealer id.
    setCurrentUser(undefined);
    expect(util.sendMeetMsg([7])).toBe(false);
    // Absence cannot be awaited, so 50 ms are left for a wrongly sent frame to reach the sandbox.
    await new Promise((r) => setTimeout(r, 50));
    expect(sb.sockets.connections('tarso')[0]?.received).toEqual([]);
  });
});

describe('Tarso frames', () => {
  // Month 4 is May. The date is built in local time, so the zoneless texts below must also be read
  // as local time to give the same milliseconds as the `/Date(ms)/` row.
  const at = new Date(2031, 4, 6, 7, 8, 9);

  it.each([
    ['an ISO time', '2031-05-06 07:08:09'],
    ['a time with "/"', '2031/05/06 07:08:09'],
    ['a /Date(ms)/ time', `/Date(${at.getTime()})/`],
  ])('of type 5 with %s set the offset and serverTime together', (_what, text) => {
    util.listenMessage(JSON.stringify({ MessageType: 5, Data: text }));
    expect(util.serverTime?.getTime()).toBe(at.getTime());
    expect(Math.abs(VQTimeUtil.tarsoTimeCha - (at.getTime() - Date.now()))).toBeLessThan(1000);
  });

  // The first two rows end at the `!text` check, the third at the failed date parse. With
  // `undefined`, `JSON.stringify` leaves the `Data` key out, which makes a frame without data.
  it.each([
    ['an empty time', ''],
    ['no time', undefined],
    ['an unreadable time', 'soon'],
  ])('of type 5 with %s change nothing and fire nothing', async (_what, text) => {
    util.listenMessage(JSON.stringify({ MessageType: 5, Data: text }));
    // One timer turn passes first, so that an event delivered in a later microtask would already
    // be recorded.
    await new Promise((r) => setTimeout(r, 0));
    expect(util.serverTime).toBeUndefined();
    expect(VQTimeUtil.tarsoTimeCha).toBe(0);
    expect(bus.events).toEqual([]);
  });

  it('of other types are forwarded with their data read by type; what is not a JSON object is dropped', async () => {
    util.listenMessage('{"MessageType":4,"Data":{"AuctionSessionID":7,"SessionStatus":2}}');
    util.listenMessage('{"MessageType":15,"Data":{"IDList":[1]}}');
    // Type 9 falls to the `default` branch of `fromJson`: `Data` stays unset and `toJson` omits
    // it, yet the frame is forwarded. Four frames therefore give three events, as only 'oops' is
    // dropped.
    util.listenMessage('{"MessageType":9,"Data":"ignored"}');
    util.listenMessage('oops');
    await new Promise((r) => setTimeout(r, 0));
    expect(
      bus.of(VQTarsoSecketBusType.listenMessage).map((e) => (e.data as VQTzSocketMsgModel).toJson()),
    ).toEqual([
      { MessageType: 4, Data: { AuctionSessionID: 7, SessionStatus: 2 } },
      { MessageType: 15, Data: { IDList: [1] } },
      { MessageType: 9 },
    ]);
  });
});
