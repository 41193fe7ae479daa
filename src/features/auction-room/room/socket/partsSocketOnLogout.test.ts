/*
 * Runs the parts auction socket against a local sandbox server and checks that logging out closes
 * it. The one shared socket object is opened with a first session, closed by the logout routine,
 * then opened again with a second session. The server's own connection list, polled through
 * `until`, decides when each step is done.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { VQAuctioningSocketUtil } from '#/car/room/VQAuctioningSocketUtil';
import { nodeWebSocketFactory } from '#/core/socket/testing/nodeWebSocket';
import { until } from '#/core/socket/testing/until';
import { VQSocketBase } from '#/core/socket/VQSocketBase';
import { VQApis } from '#/core/store/VQApis';
import { setCurrentUser } from '#/core/user/currentUser';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { User } from '#/core/user/User';
import { type SocketSandbox, startSocketSandbox } from '#sandbox/sockets/startSocketSandbox';

let sb: SocketSandbox;
/**
 * Read at load, before `beforeAll` replaces the factory, so that `afterAll` can put it back.
 */
const kept = VQSocketBase.webSocketFactory;
const headers = (sessionID: string) => ({ deviceType: '20', sessionID, deviceID: 'dev-abc' });

beforeAll(async () => {
  sb = await startSocketSandbox();
  VQApis.setHosts(sb.hosts);
  VQSocketBase.webSocketFactory = nodeWebSocketFactory;
});
afterAll(async () => {
  VQAuctioningSocketUtil.getInstance().closeWebSocket();
  VQSocketBase.webSocketFactory = kept;
  await sb.stop();
});

describe('the parts auction socket', () => {
  it('closes on logout and connects anew with the next dealer’s session', async () => {
    const socket = VQAuctioningSocketUtil.getInstance();
    setCurrentUser(User.fromJson({ SessionID: 'S-10001-7f3a9c2e', UserID: '10001' }));
    socket.createWebsocket(VQApis.socketBaseUrl, headers('S-10001-7f3a9c2e'));
    await until(() => sb.sockets.connections('main').length === 1);

    await VQNewMyHelpModule.loginOutClearData();
    // The list must be empty before connecting again, or the old connection would satisfy the next
    // wait for a length of 1.
    await until(() => sb.sockets.connections('main').length === 0);
    expect(socket.isConnected).toBe(false);

    socket.createWebsocket(VQApis.socketBaseUrl, headers('S-10002-1c84d2a0'));
    await until(() => sb.sockets.connections('main').length === 1);
    // The dealer is the one the server holds for the connection, so this proves the new session
    // was sent.
    expect(sb.sockets.connections('main')[0]?.dealer?.userID).toBe('10002');
  });
});
