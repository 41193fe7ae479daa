/*
 * Drives the socket hubs end to end: real `ws` clients connect to an HTTP server on a local port,
 * and the assertions compare what they receive with what the handle reports. One server and one
 * handle serve the whole run, while `state` is replaced before each test and read through a
 * callback. Clients go through `connect`, which registers them for the cleanup after each test.
 * Whatever a test switches on in the handle itself outlives the state reset, so the test has to
 * undo it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import dayjs from 'dayjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { scenarioByName } from '../fixtures';
import { SandboxState } from '../state';
import { attachSockets, type SandboxSockets } from './attachSockets';

const SESSION = 'S-10001-7f3a9c2e';
const HEADERS = { deviceType: '20', sessionID: SESSION, deviceID: 'dev-1' };

let server: Server;
let state: SandboxState;
let sockets: SandboxSockets;
let origin: string;
const clients: WebSocket[] = [];

beforeAll(async () => {
  server = createServer();
  // Port 0 lets the system pick a free port, so `origin` can be built only once listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The callback reads the variable at each call; passing `state` itself would fix its value
  // before `beforeEach` has set it.
  sockets = attachSockets(server, () => state);
});
afterAll(async () => {
  // The sockets go first because `server.close` calls back only after the open connections have
  // ended.
  await sockets.close();
  await new Promise<void>((r) => server.close(() => r()));
});
beforeEach(() => {
  state = new SandboxState(scenarioByName('default'));
});
afterEach(async () => {
  for (const c of clients.splice(0)) c.terminate();
  // `terminate` acts on the client's end; the server drops its entry on its own later close event.
  // Without this wait, a leftover connection could be counted by the next test.
  await until(() => sockets.connections().length === 0);
});

/**
 * Polls every 5 ms, testing the condition before the deadline, so one that already holds returns
 * without a delay.
 */
async function until(check: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

interface Opened {
  ws: WebSocket;
  frames: string[];
}

/** Connects and answers the socket with its frames, or the refused status. */
function connect(path: string, headers: Record<string, string> = {}): Promise<Opened | number> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`${origin}${path}`, { headers });
    clients.push(ws);
    const frames: string[] = [];
    // Listening starts before the handshake ends, so a frame the hub sends right on accepting is
    // not missed. The array handed out on open keeps filling afterwards.
    ws.on('message', (d) => frames.push(d.toString()));
    ws.on('open', () => resolve({ ws, frames }));
    // With this listener `ws` leaves a refused handshake to the caller instead of raising an
    // error, so a refusal resolves with its status.
    ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    ws.on('error', reject);
  });
}

async function opened(path: string, headers: Record<string, string> = {}): Promise<Opened> {
  const r = await connect(path, headers);
  if (typeof r === 'number') throw new Error(`refused ${r}`);
  return r;
}

describe('the main hub and the Norvik relay', () => {
  it('accept the connect values as headers and confirm the main hub with a type-1 frame', async () => {
    const hub = await opened('/hub/', HEADERS);
    const conn = await sockets.waitForConnection('main');
    expect(conn.dealer?.userID).toBe('10001');
    expect(conn.params.sessionID).toEqual({ value: SESSION, source: 'header' });
    expect(conn.param('deviceID')).toBe('dev-1');
    await until(() => hub.frames.length > 0);
    expect(hub.frames.map((f) => JSON.parse(f))).toEqual([{ type: 1 }]);
  });

  it('accept them as query parameters from a browser, a header winning over a query value', async () => {
    await opened(`/hub/?deviceType=20&sessionID=${SESSION}&deviceID=q-dev`, { deviceID: 'h-dev' });
    const conn = await sockets.waitForConnection('main');
    expect(conn.params.sessionID?.source).toBe('query');
    expect(conn.params.deviceID).toEqual({ value: 'h-dev', source: 'header' });
  });

  // The last column tells whether the session is ended first: that row sends the same headers that
  // are accepted elsewhere. Device type and device id are checked before the session, hence 400
  // rather than 401 for those rows.
  it.each<[string, Record<string, string>, number, boolean]>([
    ['an unknown session', { ...HEADERS, sessionID: 'S-nobody' }, 401, false],
    ['an empty session', { ...HEADERS, sessionID: '' }, 401, false],
    ['an ended session', HEADERS, 401, true],
    ['another device type', { ...HEADERS, deviceType: '10' }, 400, false],
    ['no device id', { deviceType: '20', sessionID: SESSION }, 400, false],
  ])('refuse the handshake with %s', async (_what, headers, status, endSession) => {
    if (endSession) state.endSession(SESSION);
    expect(await connect('/hub/', headers)).toBe(status);
    expect(await connect('/norvik/', headers)).toBe(status);
    expect(sockets.connections()).toEqual([]);
  });

  it('send nothing on a new Norvik connection, and serve both spellings of the paths', async () => {
    const norvik = await opened('/norvik', HEADERS);
    // The doubled slash is collapsed and a trailing one stripped before the path is matched, so
    // "//hub" and "/hub/" both reach the main hub.
    await opened('//hub', HEADERS);
    await until(() => sockets.connections().length === 2);
    expect(sockets.connections().map((c) => c.hub)).toEqual(['norvik', 'main']);
    expect(norvik.frames).toEqual([]);
    expect(await connect('/elsewhere/', HEADERS)).toBe(404);
  });

  it('hand client frames to the handlers and keep them on the connection', async () => {
    const seen: string[] = [];
    const remove = sockets.onMessage('main', (_c, text) => seen.push(text));
    const hub = await opened('/hub/', HEADERS);
    hub.ws.send('{"MessageType":"1","Price":"5000"}');
    // Frames already received are searched before waiting, so it does not matter whether the frame
    // arrives before or after this call.
    expect(await sockets.waitForMessage('main', (t) => t.includes('5000'))).toBe(
      '{"MessageType":"1","Price":"5000"}',
    );
    remove();
    expect(seen).toEqual(['{"MessageType":"1","Price":"5000"}']);
    expect(sockets.connections('main')[0]?.received).toEqual(seen);
  });

  it.each([
    ['a frame of its client', (hub: Opened) => hub.ws.send('{"MessageType":"1","Price":"5000"}')],
    ['a frame pushed to it', () => sockets.push('main', { type: 2 })],
  ])(
    'close a connection whose session ended (its device taken off line), at %s, unheard',
    async (_what, frame) => {
      const seen: string[] = [];
      const remove = sockets.onMessage('main', (_c, text) => seen.push(text));
      const hub = await opened('/hub/', HEADERS);
      const closed = new Promise<[number, string]>((r) =>
        hub.ws.on('close', (code, why) => r([code, String(why)])),
      );
      // a login of the dealer on another device ends nothing
      const other = state.openSession('10001');
      hub.ws.send('{"MessageType":"1","Price":"4000"}');
      // The first frame must be heard before the session ends, or it would be dropped like the
      // next one.
      await until(() => seen.length === 1);
      state.endSession(SESSION);
      frame(hub);
      expect(await closed).toEqual([1008, 'SESSION_INVALID']);
      remove();
      // The ended session is noticed before a frame is recorded, handed on or pushed, so neither
      // the 5000 frame nor the type-2 frame shows up.
      expect(seen).toEqual(['{"MessageType":"1","Price":"4000"}']);
      expect(hub.frames).toEqual(['{"type":1}']);
      // the other device's session connects; the ended one is refused
      await opened('/hub/', { ...HEADERS, sessionID: other });
      expect(await connect('/hub/', HEADERS)).toBe(401);
    },
  );
});

describe('the Tarso hub', () => {
  it('announces the sandbox clock as its server time on connect, without connect values', async () => {
    // Built from local time parts and formatted in local time, so the expected text holds in any
    // time zone.
    const at = new Date(2030, 0, 2, 3, 4, 5).getTime();
    state.clock.set(at);
    const tarso = await opened('/tarso-hub');
    await until(() => tarso.frames.length > 0);
    expect(JSON.parse(tarso.frames[0] ?? '')).toEqual({ MessageType: 5, Data: '2030-01-02 03:04:05' });
    state.clock.advance(1000);
    expect(sockets.sendTarsoTime()).toBe(1);
    await until(() => tarso.frames.length > 1);
    expect(JSON.parse(tarso.frames[1] ?? '').Data).toBe(dayjs(at + 1000).format('YYYY-MM-DD HH:mm:ss'));
  });

  it('keeps car and session subscriptions of known dealers and pushes to their subscribers only', async () => {
    const a = await opened('/tarso-hub');
    const b = await opened('/tarso-hub');
    a.ws.send(JSON.stringify({ MessageType: 1, Data: { DealerID: '90001', IDList: [11, '12'] } }));
    a.ws.send(JSON.stringify({ MessageType: 2, Data: { DealerID: '90001', IDList: [7] } }));
    // No partner session has this dealer id: the frame counts as received, but its car 11 is not
    // subscribed.
    b.ws.send(JSON.stringify({ MessageType: 1, Data: { DealerID: '12345', IDList: [11] } }));
    const received = () => sockets.connections('tarso').map((c) => c.received.length);
    await until(() => received().join() === '2,1' && a.frames.length > 0);
    const [ca, cb] = sockets.connections('tarso');
    expect([...(ca?.tarsoCars ?? [])]).toEqual(['11', '12']);
    expect([...(ca?.tarsoSessions ?? [])]).toEqual(['7']);
    expect(ca?.tarsoDealerID).toBe('90001');
    expect(cb?.tarsoCars.size).toBe(0);
    // Ids are kept and looked up as text, so the number 12 finds the subscription sent as '12'.
    expect(sockets.pushTarsoCar(12, { MessageType: 3, Data: { AuctionItemID: 12 } })).toBe(1);
    expect(sockets.pushTarsoSession('7', { MessageType: 4, Data: {} })).toBe(1);
    expect(sockets.pushTarsoCar(99, { MessageType: 3, Data: {} })).toBe(0);
    // Three frames: the time on connect, the car push and the session push. The other client has
    // just its time frame.
    await until(() => a.frames.length === 3);
    expect(b.frames).toHaveLength(1);
  });
});

describe('the test handle', () => {
  it('drops every connection from the server side', async () => {
    const hub = await opened('/hub/', HEADERS);
    await opened('/tarso-hub');
    // The close listener has to be in place before the drop, whose default way is a close
    // handshake with code 1012.
    const code = new Promise<number>((r) => hub.ws.on('close', (c) => r(c)));
    await until(() => sockets.connections().length === 2);
    expect(sockets.dropAll()).toBe(2);
    expect(await code).toBe(1012);
    await until(() => sockets.connections().length === 0);
  });

  it('refuses new handshakes of a hub while it is down', async () => {
    sockets.refuse('main', true);
    expect(await connect('/hub/', HEADERS)).toBe(503);
    await opened('/tarso-hub');
    // The refusal is kept in the shared handle, not in `state`, so it must be lifted here for
    // later tests to connect.
    sockets.refuse('main', false);
    await opened('/hub/', HEADERS);
    await until(() => sockets.connections().length === 2);
  });

  it('reads the current state, so a reset takes effect for new connections', async () => {
    state.endSession(SESSION);
    expect(await connect('/hub/', HEADERS)).toBe(401);
    // A fresh default state knows the session again, and the next handshake is checked against it
    // without attaching the sockets anew.
    state = new SandboxState(scenarioByName('default'));
    await opened('/hub/', HEADERS);
  });
});
