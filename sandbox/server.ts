/**
 * The platform sandbox: one Node HTTP server on 127.0.0.1 that serves every API family under one
 * port, laid out as `sandboxHosts(origin)` says (main API at "/", Tarso at "/tarso/", video at
 * "/video", uploaded files and the areas' store pictures under "/store/"), from in-memory fixture
 * state.
 *
 * Endpoints come from the feature folders of `sandbox/features/` (see its index.ts).
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type ApiHosts, sandboxHosts } from '#/core/store/VQApis';
import { discardFiles, drain, formValues, LIMIT_MESSAGES, type ParsedBody, readBody } from './body';
import { checkPlatform, checkTarso, lineTextRefusal } from './checks';
import { loadFeatures } from './features';
import { scenarioByName } from './fixtures';
import { ReplyHolds, registerHoldControls } from './holds';
import { PICTURE_HEADERS, storePicture } from './pictures';
import {
  type Route,
  RouteTable,
  type SandboxApi,
  type SandboxFeature,
  SandboxReply,
  type SandboxRequest,
  textParam,
} from './registry';
import { fail, tarsoFail } from './replies';
import { SmsOutbox } from './sms';
import { attachSockets, type SandboxSockets } from './sockets/attachSockets';
import { type SandboxScenario, SandboxState, type StoredFile } from './state';

export interface SandboxOptions {
  /** 0 (default) takes a free port. */
  port?: number;
  /** A scenario name from `sandbox/fixtures` or a scenario itself; "default" when absent. */
  scenario?: string | SandboxScenario;
  /** Receives the sandbox's log lines (requests, SMS codes); silent when absent. */
  log?: (line: string) => void;
  /** The feature modules to load; all of `sandbox/features` when absent. */
  features?: SandboxFeature[];
  /** How often the Tarso hub announces its time; 0 (default) only on connect. */
  tarsoTimeIntervalMs?: number;
  /** The origins (the app's) that CORS answers; more with `allowOrigin` once known. */
  origins?: string[];
}

export interface TestAccount {
  name: string;
  phone: string;
  smsCode: string;
  /** Empty for an account without a password. */
  password: string;
  userID: string;
  /** What the account is for; empty for an account without one. */
  role: string;
}

export interface Sandbox {
  origin: string;
  hosts: ApiHosts;
  port: number;
  /** The current state (seed it or read it in tests; `reset` replaces it). */
  readonly state: SandboxState;
  sms: SmsOutbox;
  /** Replies held until the test releases them (`holds.hold(path)`), for races without sleeps. */
  holds: ReplyHolds;
  /** The live sockets: the main hub, the Tarso hub and the Norvik relay. */
  sockets: SandboxSockets;
  /** Dealers to log in with: phone, SMS code and password. */
  accounts(): TestAccount[];
  /**
   * The token that test controls and payment notifications must carry (made at start): header
   * "x-sandbox-control-token" or parameter "controlToken".
   */
  controlToken: string;
  /** The folder uploads are written to (emptied of a refused request's files). */
  uploadDir: string;
  /** Lets CORS answer `origin` too (an app whose address is known only after the sandbox started). */
  allowOrigin(origin: string): void;
  /** Rebuilds the state from the start scenario (or the one given), as a restart would. */
  reset(scenario?: string | SandboxScenario): void;
  stop(): Promise<void>;
}

type Kind = 'platform' | 'tarso';

interface Family {
  prefix: string;
  kind: Kind;
  table: RouteTable;
}

/**
 * How a stored upload is served: a picture or video as the type its bytes show; anything else
 * (a page, a script, a document) as a download, so that it never runs as a page of this origin.
 */
export function storedFileHeaders(file: StoredFile): Record<string, string> {
  const common = { 'x-content-type-options': 'nosniff', 'content-length': String(file.size) };
  if (file.checkedType !== undefined) return { ...common, 'content-type': file.checkedType };
  return {
    ...common,
    'content-type': 'application/octet-stream',
    'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file.filename)}`,
  };
}

/** A reply that refuses: a failing status, or the family's failure envelope. */
function isRefusal(reply: SandboxReply, kind: Kind): boolean {
  if (reply.status >= 400) return true;
  if (!String(reply.headers['content-type'] ?? '').includes('json')) return false;
  let value: unknown;
  try {
    value = JSON.parse(String(reply.body));
  } catch {
    return false;
  }
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  if (kind === 'tarso') return typeof r.code === 'number' && r.code !== 0;
  return r.Succeed === false || r.success === false || r.Success === false;
}

function pathOf(url: string): string {
  const p = new URL(url).pathname;
  return p.endsWith('/') ? p : `${p}/`;
}

function resolveScenario(s: string | SandboxScenario | undefined): SandboxScenario {
  if (s === undefined) return scenarioByName('default');
  return typeof s === 'string' ? scenarioByName(s) : s;
}

const CONTROL_TOKEN_HEADER = 'x-sandbox-control-token';
const CONTROL_TOKEN_PARAM = 'controlToken';

/** The running sandboxes by origin (test support finds the one an app is pointed at). */
const running = new Map<string, Sandbox>();

export function runningSandbox(origin: string): Sandbox | undefined {
  return running.get(new URL(origin).origin);
}

function sameToken(given: string, token: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The request's control token, from its header or its parameters. */
function controlTokenOf(
  req: { headers: IncomingMessage['headers'] },
  params: Record<string, unknown>,
): string {
  const header = req.headers[CONTROL_TOKEN_HEADER];
  if (typeof header === 'string' && header !== '') return header;
  return textParam(params, CONTROL_TOKEN_PARAM);
}

function corsHeaders(req: IncomingMessage, allowed: ReadonlySet<string>): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !allowed.has(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-headers': `timestamp, Sign, version, Authorization, content-type, accept, ${CONTROL_TOKEN_HEADER}`,
    'access-control-allow-methods': 'GET, HEAD, POST, OPTIONS',
    'access-control-expose-headers': 'token',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

/** Header bytes a request may carry, as a platform front end allows; more is answered 431. */
const MAX_HEADER_BYTES = 16 * 1024;

/** The bytes of a request's header lines as received. */
function headerBytes(req: IncomingMessage): number {
  let n = 0;
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2)
    n += (req.rawHeaders[i]?.length ?? 0) + (req.rawHeaders[i + 1]?.length ?? 0) + 4;
  return n;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const log = options.log ?? (() => {});
  const scenario = resolveScenario(options.scenario);
  let state = new SandboxState(scenario);
  const uploadDir = await mkdtemp(join(tmpdir(), 'vq-sandbox-'));
  const layout = sandboxHosts('http://sandbox');
  const tables = {
    platform: new RouteTable('platform'),
    video: new RouteTable('video'),
    tarso: new RouteTable('tarso'),
    tarsoGo: new RouteTable('tarsoGo'),
    tarsoGoCommon: new RouteTable('tarsoGoCommon'),
    tarsoGoVideo: new RouteTable('tarsoGoVideo'),
  };
  const families: Family[] = [
    { prefix: pathOf(layout.videoBaseUrl), kind: 'platform' as const, table: tables.video },
    { prefix: pathOf(layout.tarsoApiBaseUrl), kind: 'tarso' as const, table: tables.tarso },
    { prefix: pathOf(layout.tarsoGoApiBaseUrl), kind: 'tarso' as const, table: tables.tarsoGo },
    { prefix: pathOf(layout.tarsoGoCommonBaseUrl), kind: 'tarso' as const, table: tables.tarsoGoCommon },
    { prefix: pathOf(layout.tarsoGoVideoBaseUrl), kind: 'tarso' as const, table: tables.tarsoGoVideo },
    { prefix: pathOf(layout.apiBaseUrl), kind: 'platform' as const, table: tables.platform },
  ].sort((a, b) => b.prefix.length - a.prefix.length);
  const filePrefix = pathOf(layout.imageStoreBaseUrl);

  const sms = new SmsOutbox(() => state, log);
  const api: SandboxApi = {
    ...tables,
    get state() {
      return state;
    },
    sms,
    log,
  };
  for (const feature of options.features ?? (await loadFeatures())) feature.register(api);
  const holds = new ReplyHolds();
  registerHoldControls(tables.platform, holds);
  for (const table of Object.values(tables)) table.seal();

  const timers = new Set<NodeJS.Timeout>();
  let origin = '';
  const controlToken = randomBytes(24).toString('hex');
  const allowedOrigins = new Set<string>();
  const allowOrigin = (o: string) => allowedOrigins.add(new URL(o).origin);
  for (const o of options.origins ?? []) allowOrigin(o);
  /** A request without an origin (no page sent it), from the sandbox itself, or from an allowed page. */
  const originAllowed = (from: string | undefined) =>
    from === undefined || from === origin || allowedOrigins.has(from);

  function send(res: ServerResponse, reply: SandboxReply, cors: Record<string, string>): void {
    const write = () => {
      if (res.destroyed || res.writableEnded) return;
      res.writeHead(reply.status, { ...cors, ...reply.headers });
      res.end(reply.body);
    };
    if (reply.delayMs <= 0) {
      write();
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      write();
    }, reply.delayMs);
    timers.add(timer);
    res.on('close', () => {
      clearTimeout(timer);
      timers.delete(timer);
    });
  }

  function serveFile(pathname: string, res: ServerResponse, cors: Record<string, string>): boolean {
    if (!pathname.startsWith(filePrefix)) return false;
    const id = decodeURIComponent(pathname.slice(filePrefix.length).split('/')[0] ?? '');
    const file = state.files.get(id);
    // no upload of that name: the areas' own store pictures, else not found
    if (!file) return false;
    res.writeHead(200, { ...cors, ...storedFileHeaders(file) });
    createReadStream(file.path).pipe(res);
    return true;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = corsHeaders(req, allowedOrigins);
    // a page of another origin gets no answer at all (its simple requests would still run)
    if (!originAllowed(req.headers.origin)) {
      send(res, SandboxReply.json(fail('来源不被允许'), 403), {});
      return;
    }
    // answered with the CORS headers, so that a page sees the 431 instead of a dropped request
    if (headerBytes(req) > MAX_HEADER_BYTES) {
      req.resume();
      send(res, SandboxReply.json(fail('请求头过大'), 431), { ...cors, connection: 'close' });
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    // Concatenated, not resolved: a request line "//a/b" is a path here, not a host.
    const url = new URL(`${origin}${req.url ?? '/'}`);
    const pathname = url.pathname.replace(/\/{2,}/g, '/');
    const drawn = req.method === 'GET' ? storePicture(pathname) : undefined;
    if (drawn !== undefined) {
      send(res, new SandboxReply(200, drawn, PICTURE_HEADERS), cors);
      return;
    }
    if (req.method === 'GET' && serveFile(pathname, res, cors)) return;

    const family =
      families.find((f) => `${pathname}/`.startsWith(f.prefix)) ?? families[families.length - 1]!;
    const path = pathname.slice(Math.min(family.prefix.length, pathname.length));
    const refusal = (message: string) => (family.kind === 'tarso' ? tarsoFail(-1, message) : fail(message));
    // the route is known before any of the body is read: a request to no route keeps nothing
    const route = family.table.find(path);
    log(`${req.method} ${pathname}${route ? '' : ' (404)'}`);
    if (!route) {
      await drain(req);
      const missing =
        family.kind === 'tarso' ? tarsoFail(404, `接口不存在: ${path}`) : fail(`接口不存在: ${path}`);
      send(res, SandboxReply.json(missing, 404), cors);
      return;
    }
    const query = formValues(url.searchParams);
    const sreq: SandboxRequest = {
      method: req.method ?? 'GET',
      path,
      url,
      headers: req.headers,
      query,
      params: { ...query },
      rawBody: '',
      files: [],
      state,
      origin,
    };
    const body = await readBody(req, {
      state,
      uploadDir,
      // files only with a session (or a test control's token), told by the fields before them; a
      // route open to guests on purpose takes a guest's file for its answer and keeps none of it
      admitFiles: (fields) => {
        const early = { ...sreq, params: { ...query, ...fields } };
        if (route.options.control)
          return sameToken(controlTokenOf(req, early.params), controlToken)
            ? undefined
            : fail('沙箱控制口令错误');
        const session = route.options.session === 'optional' ? 'optional' : 'required';
        const needed = { ...route.options, session } as const;
        return family.kind === 'tarso' ? checkTarso(early, needed) : checkPlatform(early, needed);
      },
    });
    if (body.overLimit) {
      send(res, SandboxReply.json(refusal(LIMIT_MESSAGES[body.overLimit]), 413), cors);
      return;
    }
    sreq.params = { ...query, ...body.fields };
    sreq.rawBody = body.raw;
    sreq.files = body.files;
    // the request's files stay only when its handler took it; the others are gone before the answer leaves
    let kept = false;
    let reply: Awaited<ReturnType<typeof answer>>;
    try {
      reply = await answer(route, family.kind, sreq, body);
      kept =
        !isRefusal(reply, family.kind) &&
        (Boolean(sreq.dealer ?? sreq.partner) || route.options.control === true);
    } finally {
      if (!kept && sreq.files.length > 0) await discardFiles(state, sreq.files);
    }
    send(res, reply, cors);
  }

  /** The route's answer to a request whose body was read: a check's refusal, or the handler's reply. */
  async function answer(
    route: Route,
    kind: Kind,
    sreq: SandboxRequest,
    body: ParsedBody,
  ): Promise<SandboxReply> {
    if (body.filesRefusal) return SandboxReply.json(body.filesRefusal);
    if (body.malformed) {
      return SandboxReply.json(kind === 'tarso' ? tarsoFail(-1, '请求格式错误') : fail('请求格式错误'), 400);
    }
    if (route.options.control && !sameToken(controlTokenOf(sreq, sreq.params), controlToken)) {
      return SandboxReply.json(fail('沙箱控制口令错误'), 403);
    }
    if (!route.options.unchecked) {
      const refusal = kind === 'tarso' ? checkTarso(sreq, route.options) : checkPlatform(sreq, route.options);
      if (refusal) return SandboxReply.json(refusal);
    }
    const line = lineTextRefusal(sreq, route.options);
    if (line) return SandboxReply.json(kind === 'tarso' ? tarsoFail(-1, line) : fail(line));
    const names = [sreq.url.pathname.replace(/\/{2,}/g, '/'), sreq.path];
    const untaken = holds.gate(names, sreq.params, 'request');
    // failed before it was taken: the handler never runs
    const refusedStatus = untaken ? await untaken : undefined;
    if (refusedStatus !== undefined) return SandboxReply.json(fail('服务器异常，请稍后'), refusedStatus);
    const result = await route.handler(sreq);
    const held = holds.gate(names, sreq.params);
    const failStatus = held ? await held : undefined;
    if (failStatus !== undefined) return SandboxReply.json(fail('服务器异常，请稍后'), failStatus);
    return result instanceof SandboxReply ? result : SandboxReply.json(result ?? null);
  }

  // Node's own header limit is raised past the sandbox's, which answers itself (see `handle`)
  const server = createServer({ maxHeaderSize: 1024 * 1024 }, (req, res) => {
    handle(req, res).catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      log(`sandbox error on ${req.method} ${req.url}: ${message}`);
      if (!res.headersSent)
        send(
          res,
          SandboxReply.json(fail(`sandbox error: ${message}`), 500),
          corsHeaders(req, allowedOrigins),
        );
      else res.destroy();
    });
  });
  // the hubs refuse the pages the HTTP side refuses
  const sockets = attachSockets(server, () => state, {
    log,
    tarsoTimeIntervalMs: options.tarsoTimeIntervalMs,
    originAllowed,
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://127.0.0.1:${port}`;

  const sandbox: Sandbox = {
    origin,
    hosts: sandboxHosts(origin),
    port,
    uploadDir,
    controlToken,
    allowOrigin,
    get state() {
      return state;
    },
    sms,
    holds,
    sockets,
    accounts: () =>
      state.dealers.map((d) => ({
        name: d.name,
        phone: d.phone,
        smsCode: d.smsCode,
        password: d.password ?? '',
        userID: d.userID,
        role: d.role ?? '',
      })),
    reset(next) {
      state = new SandboxState(next === undefined ? scenario : resolveScenario(next));
    },
    async stop() {
      holds.releaseAll();
      running.delete(origin);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await sockets.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await rm(uploadDir, { recursive: true, force: true });
    },
  };
  running.set(origin, sandbox);
  return sandbox;
}
