/*
 * Drives the socket wrapper with a fake socket factory and fake timers, so the 500 ms connect
 * delay and the end of a channel happen exactly when a test says so. The four callbacks write into
 * one list, `calls`, which shows both which of them ran and in what order. Many cases turn on how
 * an end is classed: as a client close, as a server close, or as the late end of a replaced
 * channel, which reports nothing. The last group covers the close reason that also ends the held
 * login session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_END_DELAY_MS } from '#/core/http/sessionEnd';
import { vqLog } from '#/core/log/logger';
import { provide } from '#/core/ports/appPorts';
import { getCurrentUser, setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { fakeFactory } from './testing/FakeWebSocket';
import { VQSocketBase } from './VQSocketBase';

const URL_ = 'ws://hub.test/hub/';
const HEADERS = { deviceType: '20', sessionID: 'S-1', deviceID: 'D-1' };

let fake: ReturnType<typeof fakeFactory>;
let base: VQSocketBase;
let calls: string[];

beforeEach(() => {
  vi.useFakeTimers();
  fake = fakeFactory();
  base = new VQSocketBase(fake.factory);
  calls = [];
  base.onMessage = (t) => calls.push(`message:${t}`);
  base.onConnected = () => calls.push('connected');
  base.onServiceDisconnect = () => calls.push('service');
  base.onClientDisconnect = () => calls.push('client');
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Brings `base` to an open channel. The factory runs only after the 500 ms, so before that there
 * is no fake socket to open.
 */
async function connected(): Promise<void> {
  base.createWebsocket(URL_, HEADERS);
  await vi.advanceTimersByTimeAsync(500);
  fake.last().open();
}

describe('createWebsocket', () => {
  it('opens the channel with the headers only 500 ms later, and is ready when the channel opens', async () => {
    base.createWebsocket(URL_, HEADERS);
    expect(base.isConnecting).toBe(true);
    await vi.advanceTimersByTimeAsync(499);
    expect(fake.sockets).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.sockets).toHaveLength(1);
    expect(fake.last().url).toBe(URL_);
    expect(fake.last().headers).toEqual(HEADERS);
    // The two flags do not meet: isConnecting covers only the wait and falls when the channel is
    // made, isConnected rises when it opens. In between both are false.
    expect(base.isConnecting).toBe(false);
    expect(base.isConnected).toBe(false);
    fake.last().open();
    expect(base.isConnected).toBe(true);
    expect(calls).toEqual(['connected']);
  });

  it('ignores a second connect while one is under way', async () => {
    base.createWebsocket(URL_, HEADERS);
    base.createWebsocket('ws://other.test/', {});
    await vi.advanceTimersByTimeAsync(2000);
    expect(fake.sockets.map((s) => s.url)).toEqual([URL_]);
  });

  it('closes the old channel first; its end during the wait is a client close', async () => {
    await connected();
    const old = fake.last();
    base.createWebsocket(URL_, HEADERS);
    expect(old.closeCalls).toBe(1);
    // Advancing by 0 ms lets the end of the closed channel arrive while the 500 ms connect timer
    // keeps waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['connected', 'client']);
    expect(base.isConnected).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(fake.sockets).toHaveLength(2);
    // The flag is down again by the time the second channel exists, so the client close above
    // belongs to the old channel alone.
    expect(base.isClientClose).toBe(false);
  });

  it('ignores a late end and late frames of a channel that a newer one replaced', async () => {
    await connected();
    const old = fake.last();
    // Holds back the end that close() would bring, so that old.end() can deliver it after the
    // newer channel has opened.
    old.holdClose = true;
    base.createWebsocket(URL_, HEADERS);
    await vi.advanceTimersByTimeAsync(500);
    fake.last().open();
    old.message('{"type":1}');
    old.end();
    expect(base.isConnected).toBe(true);
    expect(calls).toEqual(['connected', 'connected']);
  });

  it('reports a channel that cannot even be made as a server close', async () => {
    // The factory runs inside the delayed step, so its error cannot reach the caller of
    // createWebsocket; it surfaces through the same callback as a lost connection.
    const failing = new VQSocketBase(() => {
      throw new SyntaxError('bad url');
    });
    const ended: string[] = [];
    failing.onServiceDisconnect = () => ended.push('service');
    failing.createWebsocket('nonsense', {});
    await vi.advanceTimersByTimeAsync(500);
    expect(ended).toEqual(['service']);
    expect(failing.isConnecting).toBe(false);
  });

  it.each([
    ['during the 500 ms wait', async () => base.createWebsocket(URL_, HEADERS)],
    ['while the open channel is still closing', connected],
  ])('a close %s, then a connect at once: one new channel that connects', async (_, before) => {
    await before();
    // A copy, taken before the reconnect, so the new channel is not among those ended late. It is
    // empty in the first case and holds one socket in the second, which makes the expected totals
    // 0 + 1 and 1 + 1.
    const earlier = fake.sockets.slice();
    for (const s of earlier) s.holdClose = true;
    base.closeWebSocket();
    // a channel still closing is not a usable connection
    expect(base.isConnected).toBe(false);
    base.createWebsocket(URL_, HEADERS);
    await vi.advanceTimersByTimeAsync(500);
    expect(fake.sockets).toHaveLength(earlier.length + 1);
    fake.last().open();
    // the end of the closed channel, late, does not undo the new connection
    for (const s of earlier) s.end();
    expect(base.isConnected).toBe(true);
    expect(base.isConnecting).toBe(false);
  });

  it('is cancelled by closeWebSocket during the wait', async () => {
    base.createWebsocket(URL_, HEADERS);
    base.closeWebSocket();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.sockets).toHaveLength(0);
    expect(base.isConnecting).toBe(false);
    // A cancelled wait must not leave the wrapper stuck as connecting, or this connect would be
    // ignored as a second one.
    base.createWebsocket(URL_, HEADERS);
    await vi.advanceTimersByTimeAsync(500);
    expect(fake.sockets).toHaveLength(1);
  });

  it('counts the connects waiting their delay, of every connection, until they open or are cancelled', async () => {
    const other = new VQSocketBase(fake.factory);
    // The counter is static and shared by all instances, so the test compares differences from
    // this value instead of absolute counts.
    const start = VQSocketBase.connectsWaiting;
    base.createWebsocket(URL_, HEADERS);
    other.createWebsocket(URL_, HEADERS);
    // a second connect while one waits is ignored, and not counted
    base.createWebsocket(URL_, HEADERS);
    expect(VQSocketBase.connectsWaiting - start).toBe(2);
    other.closeWebSocket();
    expect(VQSocketBase.connectsWaiting - start).toBe(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(VQSocketBase.connectsWaiting - start).toBe(0);
    // Nothing of `other` is waiting any more, so closing it again must not take the count to -1.
    other.closeWebSocket();
    expect(VQSocketBase.connectsWaiting - start).toBe(0);
  });
});

describe('the end of a channel', () => {
  it('after closeWebSocket is one client close, and the flag is clear again', async () => {
    await connected();
    base.closeWebSocket();
    // The flag rises at once, but the callback waits for the channel's end, which then clears the
    // flag.
    expect(base.isClientClose).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['connected', 'client']);
    expect(base.isClientClose).toBe(false);
    expect(base.isConnected).toBe(false);
  });

  it('without closeWebSocket is one server close', async () => {
    await connected();
    fake.last().end();
    expect(calls).toEqual(['connected', 'service']);
    expect(base.isConnected).toBe(false);
  });

  it('of a handshake that never opened is a server close', async () => {
    base.createWebsocket(URL_, HEADERS);
    await vi.advanceTimersByTimeAsync(500);
    // The channel was never opened, so onConnected has not run, yet its end is still reported.
    fake.last().end();
    expect(calls).toEqual(['service']);
  });

  it('before any connect only sets the flag', () => {
    // There is no channel whose end could arrive, so no callback runs and the flag stays set.
    base.closeWebSocket();
    expect(base.isClientClose).toBe(true);
    expect(calls).toEqual([]);
  });
});

describe('frames', () => {
  it('hands text frames to onMessage and drops binary ones', async () => {
    await connected();
    fake.last().message('{"type":2}');
    fake.last().message(new Uint8Array([1, 2]));
    expect(calls).toEqual(['connected', 'message:{"type":2}']);
  });

  it('sends only on an open channel, and logs the bid line with the session id masked', async () => {
    const lines: string[] = [];
    const remove = vqLog.addSink((l) => lines.push(l));
    vqLog.setDebugEnabled(true);
    expect(base.sendMessage('early')).toBe(false);
    base.createWebsocket(URL_, HEADERS);
    await vi.advanceTimersByTimeAsync(500);
    expect(base.sendMessage('connecting')).toBe(false);
    fake.last().open();
    const bid = '{"MessageType":"1","UserName":"800001","UID":"S-10001-7f3a9c2e","Price":"5000"}';
    expect(base.sendMessage(bid)).toBe(true);
    remove();
    // The two refused messages are not queued: opening the channel sends neither, and only the bid
    // goes out, with its session id intact. The masking applies to the log line alone.
    expect(fake.last().sent).toEqual([bid]);
    const bidLine = lines.find((l) => l.includes('"Price":"5000"'));
    expect(bidLine).toMatch(/^发送出价消息：/);
    expect(bidLine).not.toContain('S-10001-7f3a9c2e');
    expect(bidLine).toContain('"UserName":"800001"');
    expect(lines).toContain(`开始连接接socket=${URL_}`);
    expect(lines).toContain(`连接成功${URL_}`);
  });
});

describe('a hub close that tells the session ended', () => {
  // Two session ids are compared: the one the channel carried in its headers and the one held when
  // it closes. S-1 against S-1 ends the session; S-1 against S-2 does not, so the close of an old
  // session cannot log out a newer login. A guest's two empty ids are equal, but there is no
  // session to end.
  it.each([
    { case: 'its own session ended', reason: 'SESSION_INVALID', held: 'S-1', ends: true },
    { case: 'another close', reason: 'going away', held: 'S-1', ends: false },
    { case: 'a session the dealer no longer holds', reason: 'SESSION_INVALID', held: 'S-2', ends: false },
    { case: 'a guest’s connection', reason: 'SESSION_INVALID', held: '', ends: false, carried: '' },
  ])('ends the held session only for $case', async ({ reason, held, ends, carried = 'S-1' }) => {
    const goLogin = vi.fn();
    provide('login', { goLogin, isOpen: () => false });
    base.createWebsocket(URL_, { ...HEADERS, sessionID: carried });
    await vi.advanceTimersByTimeAsync(500);
    fake.last().open();
    // Set after the channel opened, so the held session can differ from the one sent in the
    // headers.
    setCurrentUser(Object.assign(new User(), { userID: '10001', sessionID: held }));
    // Each case closes with code 1008, so the code alone cannot decide; the reason text has to.
    fake.last().end(1008, reason);
    // Runs out the full delay before looking, so the cases that expect no logout are not passing
    // merely because it was still pending.
    await vi.advanceTimersByTimeAsync(SESSION_END_DELAY_MS);
    expect(goLogin).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(getCurrentUser() === undefined).toBe(ends);
    // Whether or not the session ends, the close is still reported as a server close.
    expect(calls).toEqual(['connected', 'service']);
    setCurrentUser(undefined);
  });
});
