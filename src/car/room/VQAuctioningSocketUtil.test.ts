/*
 * Drives the socket wrapper over a fake socket factory and fake timers, so opening, closing and
 * the connect delay happen only when a test triggers them. Messages and both kinds of closing go
 * into the single list `events`; comparing the whole list checks their order and that nothing was
 * reported twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFactory } from '#/core/socket/testing/FakeWebSocket';
import { VQAuctioningSocketUtil } from './VQAuctioningSocketUtil';

const HEADERS = { auctionID: 'A1', carID: 'P1', deviceType: '20', sessionID: 'S1', deviceID: 'D1' };

let fake: ReturnType<typeof fakeFactory>;
let util: VQAuctioningSocketUtil;
let events: string[];

beforeEach(() => {
  vi.useFakeTimers();
  fake = fakeFactory();
  util = new VQAuctioningSocketUtil(fake.factory);
  events = [];
  util.onMessage = (t) => events.push(`message ${t}`);
  util.onServiceDisconnect = () => events.push('server');
  util.onClientDisconnect = () => events.push('client');
});
afterEach(() => vi.useRealTimers());

describe('the second auction socket', () => {
  it('closing before any connection only sets the flag; sending before a connection sends nothing', () => {
    util.closeWebSocket();
    expect(util.isClientClose).toBe(true);
    expect(util.sendMessage('x')).toBe(false);
    expect(fake.sockets).toEqual([]);
    expect(events).toEqual([]);
  });

  it('connects 500 ms later with the headers, reports messages, and a server close exactly once', async () => {
    util.createWebsocket('ws://hub/', HEADERS);
    // One millisecond short of the delay no socket may exist; the next millisecond creates it.
    vi.advanceTimersByTime(499);
    expect(fake.sockets).toEqual([]);
    vi.advanceTimersByTime(1);
    const ws = fake.last();
    expect(ws.headers).toEqual(HEADERS);
    ws.open();
    expect(util.sendMessage('{"MessageType":"21"}')).toBe(true);
    expect(ws.sent).toEqual(['{"MessageType":"21"}']);
    ws.message('{"type":2}');
    ws.end();
    // The repeated end must not reach the callback again, so 'server' stands in the list once.
    ws.end();
    expect(events).toEqual(['message {"type":2}', 'server']);
  });

  it('an app close is reported as a client close exactly once, with no reconnect', async () => {
    util.createWebsocket('ws://hub/', HEADERS);
    vi.advanceTimersByTime(500);
    fake.last().open();
    util.closeWebSocket();
    // Ten times the connect delay, long enough for a reconnect with that delay to show up as a
    // second socket.
    await vi.advanceTimersByTimeAsync(5000);
    expect(events).toEqual(['client']);
    expect(fake.sockets).toHaveLength(1);
  });
});
