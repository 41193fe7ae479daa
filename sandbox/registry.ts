/**
 * Routes of the sandbox. Each API family has its own table; a feature module registers handlers:
 *
 *   platform.route('HttpService/UserLogin', (req) => ok({ ... }), { session: 'optional' })
 *   tarso.route('api/Auction/GetList', (req) => tarsoOk([...]))
 *
 * Paths match with and without a leading "/" and regardless of case. A handler answers a JSON value
 * (sent as 200 application/json) or a `SandboxReply` for anything else (status, type, delay).
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { SmsOutbox } from './sms';
import type { Dealer, PartnerSession, SandboxState, StoredFile } from './state';

export type FormValue = string | string[];

export interface SandboxRequest {
  method: string;
  /** The path under the family's base, as received. */
  path: string;
  url: URL;
  headers: IncomingHttpHeaders;
  /** Query parameters (repeated keys become lists). */
  query: Record<string, FormValue>;
  /** Query and body parameters together (form, multipart fields or a JSON object body). */
  params: Record<string, unknown>;
  /** The body exactly as received (empty for multipart). */
  rawBody: string;
  /** Files of a multipart body, already stored. */
  files: StoredFile[];
  /** The dealer of a checked platform session. */
  dealer?: Dealer;
  /** The checked partner session of a Tarso request. */
  partner?: PartnerSession & { userID: string };
  state: SandboxState;
  /** The sandbox's own origin (http://127.0.0.1:port), for URLs in replies. */
  origin: string;
}

export type Handler = (req: SandboxRequest) => unknown | Promise<unknown>;

export interface RouteOptions {
  /** 'required': a request without a session is refused as a real server refuses it. */
  session?: 'optional' | 'required';
  /** Skip the common-parameter and signature checks (sandbox diagnostics that must see raw input). */
  unchecked?: boolean;
  /**
   * A test control or payment notification: answered only with the sandbox's control token (header
   * "x-sandbox-control-token" or parameter "controlToken"), whatever the other checks.
   */
  control?: boolean;
  /**
   * The parameters that hold a single line the dealer typed (a name, an address, a title): one that
   * holds a control, bidi or lone surrogate character is refused with "请勿输入特殊字符".
   */
  lineText?: readonly string[];
}

export interface Route {
  path: string;
  handler: Handler;
  options: RouteOptions;
}

/** Any reply that is not a plain JSON 200. */
export class SandboxReply {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly headers: Record<string, string | string[]> = {},
    /** Answer only after this many ms (a slow server). */
    readonly delayMs = 0,
  ) {}

  static json(value: unknown, status = 200, headers: Record<string, string | string[]> = {}): SandboxReply {
    return new SandboxReply(status, JSON.stringify(value), {
      'content-type': 'application/json; charset=utf-8',
      ...headers,
    });
  }
}

export function routeKey(path: string): string {
  return path
    .replace(/\/{2,}/g, '/')
    .replace(/^\/+/, '')
    .replace(/\/+$/, '')
    .toLowerCase();
}

export class RouteTable {
  private readonly routes = new Map<string, Route>();
  private readonly fallbacks = new Map<string, Route>();
  /** Routes serving every path under theirs that no route serves itself, by key. */
  private readonly prefixes = new Map<string, Route>();
  private wraps: Array<{ path: string; wrap: (inner: Handler) => Handler }> = [];

  constructor(readonly family: string) {}

  route(path: string, handler: Handler, options: RouteOptions = {}): this {
    const key = routeKey(path);
    if (this.routes.has(key)) throw new Error(`sandbox: ${this.family} route "${path}" registered twice`);
    this.routes.set(key, { path, handler, options });
    return this;
  }

  /** Serves every path under `path` ("a/b/" serves "a/b/1/x") that no `route` serves itself. */
  prefix(path: string, handler: Handler, options: RouteOptions = {}): this {
    const key = routeKey(path);
    if (this.prefixes.has(key)) throw new Error(`sandbox: ${this.family} prefix "${path}" registered twice`);
    this.prefixes.set(key, { path, handler, options });
    return this;
  }

  /** Serves `path` unless some feature serves it with `route` (a thinner stand-in). */
  fallback(path: string, handler: Handler, options: RouteOptions = {}): this {
    const key = routeKey(path);
    if (this.fallbacks.has(key))
      throw new Error(`sandbox: ${this.family} fallback "${path}" registered twice`);
    this.fallbacks.set(key, { path, handler, options });
    return this;
  }

  /** Wraps the handler of `path` once every feature is registered; sealing fails when nothing serves it. */
  wrap(path: string, wrap: (inner: Handler) => Handler): this {
    this.wraps.push({ path, wrap });
    return this;
  }

  /**
   * Settles what the features asked for, whatever order they registered in: a fallback serves a
   * path no feature routes, then the wraps apply (in the order asked).
   */
  seal(): void {
    for (const [key, route] of this.fallbacks) if (!this.routes.has(key)) this.routes.set(key, route);
    this.fallbacks.clear();
    const wraps = this.wraps;
    this.wraps = [];
    for (const { path, wrap } of wraps) {
      const route = this.find(path);
      if (!route) throw new Error(`sandbox: ${this.family} route "${path}" is wrapped but nothing serves it`);
      route.handler = wrap(route.handler);
    }
  }

  find(path: string): Route | undefined {
    const key = routeKey(path);
    const exact = this.routes.get(key);
    if (exact) return exact;
    let under: [number, Route] | undefined;
    for (const [prefix, route] of this.prefixes)
      if (key.startsWith(`${prefix}/`) && (!under || prefix.length > under[0]))
        under = [prefix.length, route];
    return under?.[1];
  }

  get paths(): string[] {
    return [...this.routes.values()].map((r) => r.path);
  }
}

/** What a feature module gets to register its endpoints. */
export interface SandboxApi {
  /** The main API ("/"). */
  platform: RouteTable;
  /** The platform's video service ("/video"). */
  video: RouteTable;
  /** The Tarso partner API ("/tarso/"). */
  tarso: RouteTable;
  /** The partner company's public data ("/saaswebapi/"), common and video services. */
  tarsoGo: RouteTable;
  tarsoGoCommon: RouteTable;
  tarsoGoVideo: RouteTable;
  /** The current state (a reset replaces it: read it through this getter, not once). */
  readonly state: SandboxState;
  sms: SmsOutbox;
  log(line: string): void;
}

export interface SandboxFeature {
  name: string;
  register(api: SandboxApi): void;
}

export function defineFeature(name: string, register: (api: SandboxApi) => void): SandboxFeature {
  return { name, register };
}

/**
 * The table's own entry under a key taken from a request; never an inherited one, so ids such as
 * "__proto__" or "constructor" find nothing instead of Object's members.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Text with nothing to read: empty, spaces of any kind, or only zero-width marks. */
export function isBlankText(text: string): boolean {
  return text.replace(/[\s\u200b-\u200d\u2060\ufeff]/g, '') === '';
}

/** A parameter as text: the first of a list, the empty text when absent. */
export function textParam(params: Record<string, unknown>, key: string): string {
  const v = ownEntry(params, key);
  if (Array.isArray(v)) return v.length > 0 ? String(v[0]) : '';
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

/** A parameter's text read as a JSON array; undefined when it is not one. */
export function jsonListParam(text: string): unknown[] | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

/** A parameter as a positive whole number; `fallback` when absent or not positive. */
export function intParam(params: Record<string, unknown>, key: string, fallback: number): number {
  const n = Number.parseInt(textParam(params, key), 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The page of `list` named by a page-index parameter (from 1) and a page-size parameter (`size` when absent). */
export function pageOf<T>(
  list: T[],
  params: Record<string, unknown>,
  indexKey: string,
  sizeKey: string,
  size = 20,
): T[] {
  const p = intParam(params, indexKey, 1);
  const n = intParam(params, sizeKey, size);
  return list.slice((p - 1) * n, p * n);
}
