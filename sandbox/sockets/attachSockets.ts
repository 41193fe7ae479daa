/**
 * The sandbox's live sockets on its HTTP server ("upgrade" requests):
 * - the main auction hub at "/hub/": connect values "deviceType" ("20"), "sessionID" (a session the
 *   sandbox knows) and "deviceID", as headers or query parameters; a bad handshake is refused
 *   (400, or 401 for an unknown session); an accepted one is confirmed with the frame {"type": 1};
 * - the Tarso hub at "/tarso-hub": no connect values; announces the Tarso server time
 *   {"MessageType": 5, "Data": "yyyy-MM-dd HH:mm:ss"} on connect (and every `tarsoTimeIntervalMs`),
 *   and keeps each client's car (MessageType 1) and session (MessageType 2) subscriptions;
 * - the Norvik relay at "/norvik/": the main hub's connect values and checks, no confirmation frame.
 *
 * The handle lets tests and features push frames, read connections and what clients sent, drop
 * every connection, and refuse new ones.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import dayjs from 'dayjs';
import { type WebSocket, WebSocketServer } from 'ws';
import { SESSION_INVALID } from '../replies';
import type { Dealer, SandboxState } from '../state';
import { readConnectParams } from './connectParams';
import { type ConnectParam, type HubName, SandboxSocketConnection } from './SandboxSocketConnection';

export { type HubName, SandboxSocketConnection } from './SandboxSocketConnection';

export const HUB_PATHS: Readonly<Record<HubName, string>> = {
  main: '/hub',
  tarso: '/tarso-hub',
  norvik: '/norvik',
};

const HUB_PARAMS = ['deviceType', 'sessionID', 'deviceID', 'auctionID', 'carID'];

export interface SocketOptions {
  /** Receives the sockets' log lines; silent when absent. */
  log?: (line: string) => void;
  /** How often the Tarso hub announces its time after the first frame; 0 (default) only on connect. */
  tarsoTimeIntervalMs?: number;
  /**
   * Whether a page of this origin may connect (the handshake's "Origin" header, absent for a client
   * that is no page); every origin when absent. The sandbox's server gives the rule its HTTP side keeps.
   */
  originAllowed?: (origin: string | undefined) => boolean;
}

export type ClientMessageHandler = (connection: SandboxSocketConnection, text: string) => void;

export interface SandboxSockets {
  /** Open connections, oldest first (of one hub when given). */
  connections(hub?: HubName): SandboxSocketConnection[];
  /** Sends a frame to every open connection of the hub that passes `filter`; answers how many got it. */
  push(hub: HubName, frame: unknown, filter?: (c: SandboxSocketConnection) => boolean): number;
  /** Sends a Tarso frame to the clients subscribed to the car. */
  pushTarsoCar(carID: string | number, frame: unknown): number;
  /** Sends a Tarso frame to the clients subscribed to the session. */
  pushTarsoSession(sessionID: string | number, frame: unknown): number;
  /** Announces the Tarso server time (the sandbox clock) to every Tarso client. */
  sendTarsoTime(): number;
  /** Closes every connection from the server side (of one hub when given); answers how many. */
  dropAll(hub?: HubName, how?: 'close' | 'terminate'): number;
  /**
   * Cuts (on) or heals (off) the path of the hub's open connections without closing them: frames
   * both ways are held back; on heal the hub gets the client's held frames (also of a connection
   * closed meanwhile) and the clients still open get theirs.
   */
  stall(hub: HubName, on: boolean): void;
  /** Loses every frame to the clients of the hub's open connections (on) or stops losing them (off). */
  mute(hub: HubName, on: boolean): void;
  /** While on, every new handshake of the hub is refused with 503, as a server that is down. */
  refuse(hub: HubName, on: boolean): void;
  /** Called with every text frame a client of the hub sends; answers a remover. */
  onMessage(hub: HubName, handler: ClientMessageHandler): () => void;
  /** Resolves with the first connection (existing or new) of the hub that passes `filter`. */
  waitForConnection(
    hub: HubName,
    filter?: (c: SandboxSocketConnection) => boolean,
    timeoutMs?: number,
  ): Promise<SandboxSocketConnection>;
  /** Waits until a client of the hub has sent a frame that passes `filter`; resolves with its text. */
  waitForMessage(
    hub: HubName,
    filter?: (text: string, c: SandboxSocketConnection) => boolean,
    timeoutMs?: number,
  ): Promise<string>;
  /** Closes every connection and stops listening for upgrades. */
  close(): Promise<void>;
}

type StateSource = SandboxState | (() => SandboxState);

/**
 * Further checks of a main-hub handshake (features whose connections carry more connect values);
 * a check answers the refusal, or undefined to let the handshake pass.
 */
export type HubHandshakeCheck = (
  params: Readonly<Record<string, ConnectParam>>,
  state: SandboxState,
) => { status: number; text: string } | undefined;
export const hubHandshakeChecks = new Set<HubHandshakeCheck>();

/** Called with every new set of sockets and its state source (the live auction engine binds itself here). */
export const socketAttachHooks = new Set<(sockets: SandboxSockets, state: () => SandboxState) => void>();

function hubOf(pathname: string): HubName | undefined {
  const p = pathname
    .replace(/\/{2,}/g, '/')
    .replace(/\/+$/, '')
    .toLowerCase();
  return (Object.keys(HUB_PATHS) as HubName[]).find((h) => HUB_PATHS[h] === p);
}

function refuseUpgrade(socket: Duplex, status: number, text: string): void {
  const body = JSON.stringify({ Succeed: false, Message: text });
  socket.end(
    `HTTP/1.1 ${status} ${statusText(status)}\r\n` +
      'Connection: close\r\nContent-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  503: 'Service Unavailable',
};

function statusText(status: number): string {
  return STATUS_TEXTS[status] ?? '';
}

function asIds(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((v) => typeof v === 'string' || typeof v === 'number').map((v) => String(v))
    : [];
}

export function attachSockets(
  server: Server,
  stateSource: StateSource,
  options: SocketOptions = {},
): SandboxSockets {
  const state = () => (typeof stateSource === 'function' ? stateSource() : stateSource);
  const log = options.log ?? (() => {});
  const wss = new WebSocketServer({ noServer: true });
  const open: SandboxSocketConnection[] = [];
  const refused = new Set<HubName>();
  const handlers: Record<HubName, Set<ClientMessageHandler>> = {
    main: new Set(),
    tarso: new Set(),
    norvik: new Set(),
  };
  const connectWaiters = new Set<(c: SandboxSocketConnection) => void>();
  let counter = 0;
  let timeTimer: NodeJS.Timeout | undefined;

  function tarsoTimeFrame() {
    return { MessageType: 5, Data: dayjs(state().clock.now()).format('YYYY-MM-DD HH:mm:ss') };
  }

  /** The dealer of a checked handshake, or the refusal. */
  function checkHub(params: ReturnType<typeof readConnectParams>): { status: number; text: string } | Dealer {
    if (params.deviceType?.value !== '20') return { status: 400, text: 'deviceType错误' };
    if (params.deviceID === undefined) return { status: 400, text: '缺少deviceID' };
    const dealer = state().dealerBySession(params.sessionID?.value ?? '');
    if (!dealer) return { status: 401, text: SESSION_INVALID };
    for (const check of hubHandshakeChecks) {
      const refusal = check(params, state());
      if (refusal) return refusal;
    }
    return dealer;
  }

  function onUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    // concatenated, not resolved: a request line "//hub" is a path here, not a host
    const url = new URL(`http://sandbox${req.url ?? '/'}`);
    const hub = hubOf(url.pathname);
    if (!hub) {
      // leave other paths to any other upgrade listener
      if (server.listenerCount('upgrade') <= 1) refuseUpgrade(socket, 404, 'not found');
      return;
    }
    const from = req.headers.origin;
    if (options.originAllowed && !options.originAllowed(from)) {
      log(`socket ${hub}: refused 403 origin ${from ?? ''}`);
      refuseUpgrade(socket, 403, '来源不被允许');
      return;
    }
    if (refused.has(hub)) {
      log(`socket ${hub}: refused (down)`);
      refuseUpgrade(socket, 503, 'unavailable');
      return;
    }
    const params = hub === 'tarso' ? {} : readConnectParams(req, url, HUB_PARAMS);
    let dealer: Dealer | undefined;
    if (hub !== 'tarso') {
      const checked = checkHub(params);
      if ('status' in checked) {
        log(`socket ${hub}: refused ${checked.status} ${checked.text}`);
        refuseUpgrade(socket, checked.status, checked.text);
        return;
      }
      dealer = checked;
    }
    wss.handleUpgrade(req, socket, head, (ws) => accept(hub, url.pathname, params, dealer, ws));
  }

  function accept(
    hub: HubName,
    path: string,
    params: ReturnType<typeof readConnectParams>,
    dealer: Dealer | undefined,
    ws: WebSocket,
  ): void {
    counter += 1;
    const conn = new SandboxSocketConnection(`${hub}-${counter}`, hub, path, params, dealer, ws);
    open.push(conn);
    log(`socket ${hub}: ${conn.id} connected${dealer ? ` (${dealer.userID})` : ''}`);
    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
      const text = data.toString();
      if (conn.stalled) conn.heldIn.push(text);
      else deliver(conn, text);
    });
    ws.on('close', () => {
      const i = open.indexOf(conn);
      if (i >= 0) open.splice(i, 1);
      log(`socket ${hub}: ${conn.id} closed`);
    });
    ws.on('error', () => {});
    if (hub === 'main') conn.send({ type: 1 });
    if (hub === 'tarso') conn.send(tarsoTimeFrame());
    for (const w of [...connectWaiters]) w(conn);
  }

  /**
   * A platform hub's connection lives on its handshake's session: once the platform ended it (its
   * device taken off line, the server's end), the hub closes it at its next frame either way, unheard.
   */
  function closedAsEnded(conn: SandboxSocketConnection): boolean {
    if (conn.hub === 'tarso' || !conn.dealer) return false;
    if (state().dealerBySession(conn.param('sessionID'))?.userID === conn.dealer.userID) return false;
    log(`socket ${conn.hub}: ${conn.id} closed, its session ended`);
    conn.close(1008, SESSION_INVALID);
    return true;
  }

  function deliver(conn: SandboxSocketConnection, text: string): void {
    if (closedAsEnded(conn)) return;
    conn.received.push(text);
    if (conn.hub === 'tarso') takeSubscription(conn, text);
    for (const h of [...handlers[conn.hub]]) h(conn, text);
  }

  const stalledConns = new Set<SandboxSocketConnection>();

  function takeSubscription(conn: SandboxSocketConnection, text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    const f = frame as { MessageType?: unknown; Data?: { DealerID?: unknown; IDList?: unknown } } | null;
    if (!f || typeof f !== 'object' || (f.MessageType !== 1 && f.MessageType !== 2)) return;
    const dealerID = f.Data?.DealerID;
    const known = [...state().partnerSessions.values()].some((p) => String(p.tarsoGoUserID) === dealerID);
    if (typeof dealerID !== 'string' || !known) {
      log(`socket tarso: ${conn.id} subscription of an unknown dealer ignored`);
      return;
    }
    conn.tarsoDealerID = dealerID;
    const target = f.MessageType === 1 ? conn.tarsoCars : conn.tarsoSessions;
    for (const id of asIds(f.Data?.IDList)) target.add(id);
  }

  server.on('upgrade', onUpgrade);
  if (options.tarsoTimeIntervalMs && options.tarsoTimeIntervalMs > 0) {
    timeTimer = setInterval(() => handle.sendTarsoTime(), options.tarsoTimeIntervalMs);
    timeTimer.unref();
  }

  const handle: SandboxSockets = {
    connections: (hub) => open.filter((c) => hub === undefined || c.hub === hub),
    push(hub, frame, filter = () => true) {
      const targets = open.filter((c) => c.hub === hub && c.isOpen && !closedAsEnded(c) && filter(c));
      for (const c of targets) c.send(frame);
      return targets.length;
    },
    pushTarsoCar: (carID, frame) => handle.push('tarso', frame, (c) => c.tarsoCars.has(String(carID))),
    pushTarsoSession: (sessionID, frame) =>
      handle.push('tarso', frame, (c) => c.tarsoSessions.has(String(sessionID))),
    sendTarsoTime: () => handle.push('tarso', tarsoTimeFrame()),
    dropAll(hub, how = 'close') {
      const targets = open.filter((c) => hub === undefined || c.hub === hub);
      for (const c of targets) {
        if (how === 'terminate') c.terminate();
        else c.close(1012, 'service restart');
      }
      return targets.length;
    },
    stall(hub, on) {
      if (on) {
        for (const c of open) {
          if (c.hub !== hub) continue;
          c.stalled = true;
          stalledConns.add(c);
        }
        return;
      }
      for (const c of [...stalledConns]) {
        if (c.hub !== hub) continue;
        stalledConns.delete(c);
        c.stalled = false;
        for (const text of c.heldIn.splice(0)) deliver(c, text);
        for (const text of c.heldOut.splice(0)) c.send(text);
      }
    },
    mute(hub, on) {
      for (const c of open) if (c.hub === hub) c.muted = on;
    },
    refuse(hub, on) {
      if (on) refused.add(hub);
      else refused.delete(hub);
    },
    onMessage(hub, handler) {
      handlers[hub].add(handler);
      return () => handlers[hub].delete(handler);
    },
    waitForConnection(hub, filter = () => true, timeoutMs = 3000) {
      const match = (c: SandboxSocketConnection) => c.hub === hub && filter(c);
      const existing = open.find(match);
      if (existing) return Promise.resolve(existing);
      return new Promise((resolve, reject) => {
        const waiter = (c: SandboxSocketConnection) => {
          if (!match(c)) return;
          connectWaiters.delete(waiter);
          clearTimeout(timer);
          resolve(c);
        };
        const timer = setTimeout(() => {
          connectWaiters.delete(waiter);
          reject(new Error(`no ${hub} socket connection within ${timeoutMs} ms`));
        }, timeoutMs);
        connectWaiters.add(waiter);
      });
    },
    waitForMessage(hub, filter = () => true, timeoutMs = 3000) {
      for (const c of open) {
        if (c.hub !== hub) continue;
        const seen = c.received.find((t) => filter(t, c));
        if (seen !== undefined) return Promise.resolve(seen);
      }
      return new Promise((resolve, reject) => {
        const handler: ClientMessageHandler = (c, text) => {
          if (!filter(text, c)) return;
          remove();
          clearTimeout(timer);
          resolve(text);
        };
        const remove = handle.onMessage(hub, handler);
        const timer = setTimeout(() => {
          remove();
          reject(new Error(`no matching ${hub} socket message within ${timeoutMs} ms`));
        }, timeoutMs);
      });
    },
    async close() {
      server.off('upgrade', onUpgrade);
      if (timeTimer) clearInterval(timeTimer);
      for (const c of [...open]) c.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
    },
  };
  for (const hook of socketAttachHooks) hook(handle, state);
  return handle;
}
