import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { VQSecketBusType } from '#/core/events/socketBusTypes';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { vqLog } from '#/core/log/logger';
import { VQApis } from '#/core/store/VQApis';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { type SocketSandbox, startSocketSandbox } from '#sandbox/sockets/startSocketSandbox';
import { BusRecorder } from './testing/BusRecorder';
import { nodeWebSocketFactory } from './testing/nodeWebSocket';
import { VQSocketBase } from './VQSocketBase';
import { VQSocketBaseModel } from './VQSocketBaseModel';
import { VQSocketBaseUtil } from './VQSocketBaseUtil';
import { browserWebSocketFactory, type WebSocketFactory } from './WebSocketLike';

const SESSION = 'S-10001-7f3a9c2e';

let sb: SocketSandbox;
let bus: BusRecorder;
let util: VQSocketBaseUtil;
let removeSink: () => void;
const lines: string[] = [];

function logIn(sessionID = SESSION): void {
  const u = new User();
  u.sessionID = sessionID;
  u.userID = '10001';
  setCurrentUser(u);
}

/** Waits in real time, however the timers are set. */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setImmediate(r));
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
  logIn();
  VQHttpRequest.currentDeviceID = 'dev-abc';
  bus = new BusRecorder();
  removeSink = vqLog.addSink((line) => lines.push(line));
  lines.length = 0;
  util = new VQSocketBaseUtil(new VQSocketBase(nodeWebSocketFactory));
});
afterEach(async () => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  sb.sockets.refuse('main', false);
  util.closeSocket();
  bus.stop();
  removeSink();
  setCurrentUser(undefined);
  await until(() => sb.sockets.connections().length === 0);
});

describe('connecting to the main hub', () => {
  it('sends the session, device type and device id as headers, and the confirmation fires connectSuccess', async () => {
    util.setupAndConnectSocket();
    await bus.next(VQSecketBusType.connectSuccess);
    const [conn] = sb.sockets.connections('main');
    expect(conn?.params).toEqual({
      deviceType: { value: '20', source: 'header' },
      sessionID: { value: SESSION, source: 'header' },
      deviceID: { value: 'dev-abc', source: 'header' },
    });
    expect(conn?.dealer?.userID).toBe('10001');
    expect(util.socketBase.isConnected).toBe(true);
    expect(bus.of(VQSecketBusType.listenMessage)).toEqual([]);
    expect(lines).toContain(`开始连接接socket=${VQApis.socketBaseUrl}`);
    expect(lines).toContain('开始连接接socket收到消息：{"type":1}');
  });

  it('from a browser sends the same values as query parameters', async () => {
    vi.stubGlobal('WebSocket', WebSocket);
    util = new VQSocketBaseUtil(new VQSocketBase(browserWebSocketFactory));
    util.setupAndConnectSocket();
    await bus.next(VQSecketBusType.connectSuccess);
    const [conn] = sb.sockets.connections('main');
    expect(conn?.params.sessionID).toEqual({ value: SESSION, source: 'query' });
    expect(conn?.params.deviceID).toEqual({ value: 'dev-abc', source: 'query' });
  });

  it('without a user sends an empty session, which the hub refuses: a reconnect is scheduled', async () => {
    setCurrentUser(undefined);
    const made: string[] = [];
    const counting: WebSocketFactory = (url, headers) => {
      made.push(headers.sessionID ?? 'none');
      return nodeWebSocketFactory(url, headers);
    };
    util = new VQSocketBaseUtil(new VQSocketBase(counting));
    util.setupAndConnectSocket();
    const e = await bus.next(VQSecketBusType.reConnectError);
    expect(e.data).toBe(false);
    expect(made).toEqual(['']);
    expect(sb.sockets.connections()).toEqual([]);
  });

  it('announces the give-up after six failed reconnects while the hub is down, and connects once it is back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    sb.sockets.refuse('main', true);
    let attempts = 0;
    util = new VQSocketBaseUtil(
      new VQSocketBase((url, headers) => {
        attempts += 1;
        return nodeWebSocketFactory(url, headers);
      }),
    );
    const errors = () => bus.of(VQSecketBusType.reConnectError).map((e) => e.data);
    util.setupAndConnectSocket();
    for (let i = 1; i <= 7; i++) {
      await vi.advanceTimersByTimeAsync(500);
      expect(attempts).toBe(i);
      await until(() => errors().length === i);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(errors()).toEqual([false, false, false, false, false, false, true]);
    sb.sockets.refuse('main', false);
    await vi.advanceTimersByTimeAsync(5500);
    expect(attempts).toBe(8);
    await until(() => bus.of(VQSecketBusType.connectSuccess).length === 1);
    expect(util.reconnectCount).toBe(0);
    expect(errors()).toHaveLength(7);
  });
});

describe('a connected main hub', () => {
  let attempts = 0;
  beforeEach(async () => {
    attempts = 0;
    util = new VQSocketBaseUtil(
      new VQSocketBase((url, headers) => {
        attempts += 1;
        return nodeWebSocketFactory(url, headers);
      }),
    );
    util.setupAndConnectSocket();
    await bus.next(VQSecketBusType.connectSuccess);
  });

  it('hands every frame but the confirmation to the bus as listenMessage, dropping what is not a JSON object', async () => {
    const message = JSON.stringify({ MessageType: 3, VehicleID: '55', Price: '12000' });
    sb.sockets.push('main', { type: 2, data: message });
    sb.sockets.push('main', 'not json');
    sb.sockets.push('main', '[1,2]');
    sb.sockets.push('main', { type: 'x' });
    sb.sockets.push('main', { type: 3, data: { anything: true } });
    sb.sockets.push('main', { data: 'no type' });
    await until(() => bus.of(VQSecketBusType.listenMessage).length === 3);
    const models = bus.of(VQSecketBusType.listenMessage).map((e) => e.data);
    for (const m of models) expect(m).toBeInstanceOf(VQSocketBaseModel);
    expect(models.map((m) => (m as VQSocketBaseModel).toJson())).toEqual([
      { type: 2, data: message },
      { type: 3, data: { anything: true } },
      { type: undefined, data: 'no type' },
    ]);
    expect(util.socketBase.isConnected).toBe(true);
  });

  it('sends a bid message as the JSON text of the map, without an envelope', async () => {
    const bid = {
      MessageType: '1',
      UserName: '800001',
      UID: SESSION,
      VehicleID: '55',
      PaiMaiHuiID: '9',
      Price: '12000',
      isMianGuoHuXianZahi: 0,
    };
    expect(util.sendMsg(bid)).toBe(true);
    const text = await sb.sockets.waitForMessage('main');
    expect(text).toBe(JSON.stringify(bid));
  });

  it('reconnects 1 s after the hub drops it (plus the connect wait) and counts afresh once confirmed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = sb.sockets.connections('main')[0]?.id;
    sb.sockets.dropAll('main');
    await until(() => bus.of(VQSecketBusType.reConnectError).length === 1);
    expect(bus.of(VQSecketBusType.reConnectError)[0]?.data).toBe(false);
    expect(util.reconnectCount).toBe(1);
    await vi.advanceTimersByTimeAsync(1499);
    expect(attempts).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(attempts).toBe(2);
    await until(() => bus.of(VQSecketBusType.connectSuccess).length === 2);
    expect(util.reconnectCount).toBe(0);
    const again = sb.sockets.connections('main');
    expect(again).toHaveLength(1);
    expect(again[0]?.id).not.toBe(first);
  });

  it('does not reconnect after the app closes it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    util.closeSocket();
    await until(() => bus.of(VQSecketBusType.cliectDisconnect).length === 1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(attempts).toBe(1);
    expect(sb.sockets.connections()).toEqual([]);
    expect(bus.of(VQSecketBusType.reConnectError)).toEqual([]);
  });

  it('closes the old channel first when connecting again, and opens the new one 500 ms later', async () => {
    const first = sb.sockets.connections('main')[0];
    const started = Date.now();
    util.socketBase.createWebsocket(VQApis.socketBaseUrl, {
      deviceType: '20',
      sessionID: SESSION,
      deviceID: 'x',
    });
    await bus.next(VQSecketBusType.cliectDisconnect);
    expect(first?.isOpen).toBe(false);
    await bus.next(VQSecketBusType.connectSuccess);
    expect(Date.now() - started).toBeGreaterThanOrEqual(490);
    expect(sb.sockets.connections('main').map((c) => c.param('deviceID'))).toEqual(['x']);
  });
});
