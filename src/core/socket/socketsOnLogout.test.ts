/*
 * Runs one logout and login scenario against the shared instance of each socket util, using a
 * sandbox that reports which connections are open and what they carried. The first dealer
 * connects, the logout has to close the socket, and the second dealer has to get a new connection.
 * Because the instances and the socket factory outlive a test, the hooks close the sockets and put
 * the factory back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { VQApis } from '#/core/store/VQApis';
import { setCurrentUser } from '#/core/user/currentUser';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { User } from '#/core/user/User';
import { type SocketSandbox, startSocketSandbox } from '#sandbox/sockets/startSocketSandbox';
import { nodeWebSocketFactory } from './testing/nodeWebSocket';
import { until } from './testing/until';
import { VQNorvikSocketUtil } from './VQNorvikSocketUtil';
import { VQSocketBase } from './VQSocketBase';
import { VQSocketBaseUtil } from './VQSocketBaseUtil';
import type { VQSocketUtilBase } from './VQSocketUtilBase';
import { VQTarsoSocketUtil } from './VQTarsoSocketUtil';

const SESSION_A = 'S-10001-7f3a9c2e';
const SESSION_B = 'S-10002-1c84d2a0';

let sb: SocketSandbox;
const kept = VQSocketBase.webSocketFactory;

function logIn(userID: string, sessionID: string): void {
  setCurrentUser(User.fromJson({ SessionID: sessionID, UserID: userID, PaiMaiID: `P${userID}` }));
}

beforeAll(async () => {
  sb = await startSocketSandbox();
  VQApis.setHosts(sb.hosts);
  VQHttpRequest.currentDeviceID = 'dev-abc';
  // `getInstance` passes no factory, so the static one is replaced, before any test first asks for
  // an instance.
  VQSocketBase.webSocketFactory = nodeWebSocketFactory;
});
afterAll(async () => {
  VQSocketBase.webSocketFactory = kept;
  await sb.stop();
});
afterEach(async () => {
  // The test ends with the second dealer's connection open; it is closed here as the app's own
  // close, so no reconnect follows into the next row.
  for (const util of [VQSocketBaseUtil, VQTarsoSocketUtil, VQNorvikSocketUtil])
    util.getInstance().closeSocket();
  setCurrentUser(undefined);
  await until(() => sb.sockets.connections().length === 0);
});

// The utils are given as functions because this table is evaluated before `beforeAll` runs; an
// instance made here would precede the sandbox hosts and the Node factory. The last column is
// false for Tarso, which connects with empty headers.
describe.each<[string, 'main' | 'tarso' | 'norvik', () => VQSocketUtilBase, boolean]>([
  ['main hub', 'main', () => VQSocketBaseUtil.getInstance(), true],
  ['Tarso hub', 'tarso', () => VQTarsoSocketUtil.getInstance(), false],
  ['Norvik relay', 'norvik', () => VQNorvikSocketUtil.getInstance(), true],
])('the %s socket', (_name, hub, util, carriesSession) => {
  it('closes on logout and connects anew with the next dealer’s session', async () => {
    logIn('10001', SESSION_A);
    util().setupAndConnectSocket();
    await until(() => sb.sockets.connections(hub).length === 1);
    if (carriesSession) expect(sb.sockets.connections(hub)[0]?.params.sessionID?.value).toBe(SESSION_A);

    await VQNewMyHelpModule.loginOutClearData();
    await until(() => sb.sockets.connections(hub).length === 0);
    // The Tarso `connectSocket` returns early while `isConnected` holds, so this must be false for
    // the second login to open anything.
    expect(util().socketBase.isConnected).toBe(false);

    logIn('10002', SESSION_B);
    util().setupAndConnectSocket();
    await until(() => sb.sockets.connections(hub).length === 1);
    if (carriesSession) {
      // The connect headers are computed at each connect, so the second connection carries
      // SESSION_B and not the session of the first.
      expect(sb.sockets.connections(hub)[0]?.params.sessionID?.value).toBe(SESSION_B);
      expect(sb.sockets.connections(hub)[0]?.dealer?.userID).toBe('10002');
    }
  });
});
