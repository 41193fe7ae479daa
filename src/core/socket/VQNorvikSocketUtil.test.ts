/*
 * Runs the relay hub against a local sandbox server that serves the whole file, while each test
 * gets a fresh logged-in user, bus recorder and hub. The tests connect, wait for the confirmation
 * on the bus, then compare what the server saw or what its pushed frames became. Cleanup waits
 * until the server holds no connection, so the next test counts from zero.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { VQNorvikSecketBusType } from '#/core/events/socketBusTypes';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { vqLog } from '#/core/log/logger';
import { VQApis } from '#/core/store/VQApis';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { type SocketSandbox, startSocketSandbox } from '#sandbox/sockets/startSocketSandbox';
import { BusRecorder } from './testing/BusRecorder';
import { nodeWebSocketFactory } from './testing/nodeWebSocket';
import { VQNorvikSocketModel } from './VQNorvikSocketModel';
import { VQNorvikSocketUtil } from './VQNorvikSocketUtil';
import { VQSocketBase } from './VQSocketBase';

const SESSION = 'S-10002-1c84d2a0';

let sb: SocketSandbox;
let bus: BusRecorder;
let util: VQNorvikSocketUtil;
let lines: string[];
let removeSink: () => void;

/**
 * Polls every 5 ms and throws once `ms` has passed, so an event that never comes fails the test
 * instead of looping on.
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
  const u = new User();
  u.sessionID = SESSION;
  u.userID = '10002';
  setCurrentUser(u);
  VQHttpRequest.currentDeviceID = 'dev-n';
  lines = [];
  removeSink = vqLog.addSink((l) => lines.push(l));
  bus = new BusRecorder();
  // A hub of its own rather than getInstance(): the shared one would carry its socket state from
  // test to test.
  util = new VQNorvikSocketUtil(new VQSocketBase(nodeWebSocketFactory));
});
afterEach(async () => {
  util.closeSocket();
  bus.stop();
  removeSink();
  setCurrentUser(undefined);
  await until(() => sb.sockets.connections().length === 0);
});

describe('the Norvik relay', () => {
  it('connects with the connect headers and is confirmed when the channel opens', async () => {
    util.setupAndConnectSocket();
    await bus.next(VQNorvikSecketBusType.connectSuccess);
    const [conn] = sb.sockets.connections('norvik');
    expect(conn?.dealer?.userID).toBe('10002');
    expect(conn?.params).toEqual({
      deviceType: { value: '20', source: 'header' },
      sessionID: { value: SESSION, source: 'header' },
      deviceID: { value: 'dev-n', source: 'header' },
    });
    expect(lines).toContain(`诺维开始连接接socket=${VQApis.norvikSocketUrl}`);
  });

  it('hands every frame to the bus, with the car update of types 1 to 3', async () => {
    util.setupAndConnectSocket();
    await bus.next(VQNorvikSecketBusType.connectSuccess);
    sb.sockets.push('norvik', { type: 2, data: { goodsId: 'G1', price: 30000 } });
    sb.sockets.push('norvik', { type: 8, data: { ignored: true } });
    await until(() => bus.of(VQNorvikSecketBusType.listenMessage).length === 2);
    const models = bus.of(VQNorvikSecketBusType.listenMessage).map((e) => e.data as VQNorvikSocketModel);
    expect(models[0]).toBeInstanceOf(VQNorvikSocketModel);
    // Type 8 lies outside 1 to 3, so fromJson leaves `data` unset and toJson omits the key.
    expect(models.map((m) => m.toJson())).toEqual([
      { type: 2, data: { goodsId: 'G1', price: 30000 } },
      { type: 8 },
    ]);
  });

  it('does not connect while nobody is logged in', async () => {
    setCurrentUser(undefined);
    util.setupAndConnectSocket();
    // 700 ms outlasts the 500 ms connect delay of the socket base; a shorter wait would pass even
    // with a connect already scheduled.
    await new Promise((r) => setTimeout(r, 700));
    expect(sb.sockets.connections()).toEqual([]);
    expect(bus.events).toEqual([]);
  });
});
