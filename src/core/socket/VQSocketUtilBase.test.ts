import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQNorvikSecketBusType, VQSecketBusType, VQTarsoSecketBusType } from '#/core/events/socketBusTypes';
import { VQApis } from '#/core/store/VQApis';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { BusRecorder } from './testing/BusRecorder';
import { type FakeWebSocket, fakeFactory } from './testing/FakeWebSocket';
import { VQNorvikSocketUtil } from './VQNorvikSocketUtil';
import { VQSocketBase } from './VQSocketBase';
import { VQSocketBaseUtil } from './VQSocketBaseUtil';
import type { VQSocketUtilBase } from './VQSocketUtilBase';
import { VQTarsoSocketUtil } from './VQTarsoSocketUtil';

interface Case {
  name: string;
  make(base: VQSocketBase): VQSocketUtilBase;
  bus: typeof VQSecketBusType | typeof VQTarsoSecketBusType | typeof VQNorvikSecketBusType;
  /** Makes the hub confirm the connection on this socket. */
  confirm(s: FakeWebSocket): void;
}

const cases: Case[] = [
  {
    name: 'main hub',
    make: (b) => new VQSocketBaseUtil(b),
    bus: VQSecketBusType,
    confirm: (s) => {
      s.open();
      s.message('{"type":1}');
    },
  },
  {
    name: 'Tarso hub',
    make: (b) => new VQTarsoSocketUtil(b),
    bus: VQTarsoSecketBusType,
    confirm: (s) => s.open(),
  },
  {
    name: 'Norvik relay',
    make: (b) => new VQNorvikSocketUtil(b),
    bus: VQNorvikSecketBusType,
    confirm: (s) => s.open(),
  },
];

let fake: ReturnType<typeof fakeFactory>;
let bus: BusRecorder;

function logIn(): void {
  const u = new User();
  u.sessionID = 'S-1';
  u.userID = '1';
  setCurrentUser(u);
}

beforeEach(() => {
  vi.useFakeTimers();
  fake = fakeFactory();
  bus = new BusRecorder();
  VQApis.socketBaseUrl = 'ws://hub.test/hub/';
  VQApis.tarsoSocketUrl = 'ws://hub.test/tarso-hub';
  VQApis.norvikSocketUrl = 'ws://hub.test/norvik/';
  logIn();
});
afterEach(() => {
  bus.stop();
  setCurrentUser(undefined);
  vi.useRealTimers();
});

describe.each(cases)('the reconnect rule of the $name', ({ make, bus: T, confirm }) => {
  let util: VQSocketUtilBase;
  beforeEach(async () => {
    util = make(new VQSocketBase(fake.factory));
    util.setupAndConnectSocket();
    await vi.advanceTimersByTimeAsync(500);
  });

  it('reconnects 1 s after each of six server closes in a row, then announces the give-up once and goes on slowly', async () => {
    for (let i = 1; i <= 6; i++) {
      fake.last().end();
      await vi.advanceTimersByTimeAsync(0);
      expect(bus.of(T.reConnectError).map((e) => e.data)).toEqual(Array(i).fill(false));
      expect(util.reconnectCount).toBe(i);
      // 1 s reconnect delay, then the 500 ms connect delay
      await vi.advanceTimersByTimeAsync(1499);
      expect(fake.sockets).toHaveLength(i);
      await vi.advanceTimersByTimeAsync(1);
      expect(fake.sockets).toHaveLength(i + 1);
    }
    fake.last().end();
    await vi.advanceTimersByTimeAsync(5499);
    expect(fake.sockets).toHaveLength(7);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.sockets).toHaveLength(8);
    fake.last().end();
    await vi.advanceTimersByTimeAsync(10_499);
    expect(fake.sockets).toHaveLength(8);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.sockets).toHaveLength(9);
    expect(bus.summary(T.reConnectError)).toEqual([
      ...Array(6).fill(`${T.reConnectError}:false`),
      `${T.reConnectError}:true`,
    ]);
    // the hub is back: the slow attempt connects and the count starts afresh
    confirm(fake.last());
    await vi.advanceTimersByTimeAsync(0);
    expect(util.reconnectCount).toBe(0);
    expect(bus.of(T.connectSuccess)).toHaveLength(1);
  });

  it("a dropped connection counts as a server close: it reconnects, and the old channel's late end is ignored", async () => {
    confirm(fake.last());
    await vi.advanceTimersByTimeAsync(0);
    const old = fake.last();
    util.dropConnection();
    expect(util.socketBase.isConnected).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(bus.summary(T.reConnectError)).toEqual([`${T.reConnectError}:false`]);
    old.end();
    await vi.advanceTimersByTimeAsync(1500);
    expect(fake.sockets).toHaveLength(2);
    expect(bus.of(T.reConnectError)).toHaveLength(1);
    expect(bus.of(T.cliectDisconnect)).toEqual([]);
  });

  it('starts counting afresh once the connection is confirmed', async () => {
    for (let i = 0; i < 3; i++) {
      fake.last().end();
      await vi.advanceTimersByTimeAsync(1500);
    }
    expect(util.reconnectCount).toBe(3);
    confirm(fake.last());
    await vi.advanceTimersByTimeAsync(0);
    expect(util.reconnectCount).toBe(0);
    expect(bus.of(T.connectSuccess)).toHaveLength(1);
    expect(bus.of(T.connectSuccess)[0]?.data).toBeUndefined();
  });

  it('never reconnects after a close the app asked for', async () => {
    confirm(fake.last());
    util.closeSocket();
    await vi.advanceTimersByTimeAsync(5000);
    expect(bus.summary(T.cliectDisconnect)).toEqual([T.cliectDisconnect]);
    expect(bus.of(T.reConnectError)).toEqual([]);
    expect(fake.sockets).toHaveLength(1);
  });

  it('drops a reconnect that was planned before the app closed the socket', async () => {
    fake.last().end();
    await vi.advanceTimersByTimeAsync(300);
    util.closeSocket();
    await vi.advanceTimersByTimeAsync(5000);
    expect(bus.summary(T.reConnectError)).toEqual([`${T.reConnectError}:false`]);
    expect(fake.sockets).toHaveLength(1);
  });

  it('does nothing on connect while connected', async () => {
    confirm(fake.last());
    util.connectSocket();
    await vi.advanceTimersByTimeAsync(2000);
    expect(fake.sockets).toHaveLength(1);
    expect(fake.last().closeCalls).toBe(0);
  });
});

describe('confirmation', () => {
  it('of the main hub is its type-1 frame, not the channel becoming ready', async () => {
    const util = new VQSocketBaseUtil(new VQSocketBase(fake.factory));
    util.setupAndConnectSocket();
    await vi.advanceTimersByTimeAsync(500);
    fake.last().end();
    await vi.advanceTimersByTimeAsync(1500);
    fake.last().open();
    await vi.advanceTimersByTimeAsync(0);
    expect(util.reconnectCount).toBe(1);
    expect(bus.of(VQSecketBusType.connectSuccess)).toEqual([]);
    fake.last().message('{"type":1}');
    await vi.advanceTimersByTimeAsync(0);
    expect(util.reconnectCount).toBe(0);
    expect(bus.of(VQSecketBusType.connectSuccess)).toHaveLength(1);
  });
});

describe('the Norvik relay without a logged-in user', () => {
  it('does not connect, even when a retry was scheduled before the logout', async () => {
    const util = new VQNorvikSocketUtil(new VQSocketBase(fake.factory));
    util.setupAndConnectSocket();
    await vi.advanceTimersByTimeAsync(500);
    fake.last().open();
    setCurrentUser(undefined);
    fake.last().end();
    await vi.advanceTimersByTimeAsync(5000);
    expect(bus.summary(VQNorvikSecketBusType.reConnectError)).toEqual([
      `${VQNorvikSecketBusType.reConnectError}:false`,
    ]);
    expect(fake.sockets).toHaveLength(1);
    util.connectSocket();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.sockets).toHaveLength(1);
  });
});

describe('an empty endpoint', () => {
  it.each([
    ['Tarso', () => new VQTarsoSocketUtil(new VQSocketBase(fake.factory)), 'tarsoSocketUrl'],
    ['Norvik', () => new VQNorvikSocketUtil(new VQSocketBase(fake.factory)), 'norvikSocketUrl'],
  ] as const)('leaves the %s socket closed', async (_name, make, key) => {
    VQApis[key] = '';
    make().setupAndConnectSocket();
    await vi.advanceTimersByTimeAsync(2000);
    expect(fake.sockets).toHaveLength(0);
  });
});
