/**
 * Held replies, so tests order races without sleeps: `hold(path)` keeps the reply of the next
 * request to that path (optionally only one whose parameters match) until `release()`. The reply is
 * computed when the request arrives and sent on release; `arrived` resolves once the request is in.
 * With `untaken` the request itself waits: its handler runs only on release (a server that has not
 * taken the request yet). With `failStatus` the held request is answered with that HTTP status
 * instead (a server error); with both, its handler never runs (a request that failed untaken).
 */
import { intParam, type RouteTable, textParam } from './registry';
import { fail, ok } from './replies';

export interface HoldOptions {
  /** Parameters the request must carry (query or form), compared as text. */
  params?: Record<string, string | number>;
  /** How many requests to hold (1 unless given); later ones pass. */
  count?: number;
  /** Hold the request before its handler runs, not only its reply. */
  untaken?: boolean;
  /** Answer the held requests with this HTTP status (and a failure envelope) on release. */
  failStatus?: number;
}

export interface HeldReply {
  readonly id: number;
  /** Resolves when `count` matching requests have arrived and are held. */
  readonly arrived: Promise<void>;
  /** How many requests are held now. */
  readonly held: number;
  /** Sends the held replies and lets later requests pass. */
  release(): void;
}

interface Hold {
  id: number;
  path: string;
  params: Record<string, string>;
  count: number;
  untaken: boolean;
  failStatus: number | undefined;
  waiting: (() => void)[];
  taken: number;
  arrived: () => void;
  released: boolean;
}

const normal = (path: string) => `/${path.replace(/^\/+|\/+$/g, '')}`.toLowerCase();

export class ReplyHolds {
  private holds: Hold[] = [];
  private nextId = 1;

  hold(path: string, { params = {}, count = 1, untaken = false, failStatus }: HoldOptions = {}): HeldReply {
    let arrived: () => void = () => {};
    const promise = new Promise<void>((r) => {
      arrived = r;
    });
    const hold: Hold = {
      id: this.nextId++,
      path: normal(path),
      params: Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])),
      count,
      untaken,
      failStatus,
      waiting: [],
      taken: 0,
      arrived,
      released: false,
    };
    this.holds.push(hold);
    return {
      id: hold.id,
      arrived: promise,
      get held() {
        return hold.waiting.length;
      },
      release: () => this.release(hold.id),
    };
  }

  /** Releases the hold `id` (an unknown id does nothing); true when it was there. */
  release(id: number): boolean {
    const hold = this.holds.find((h) => h.id === id);
    if (!hold) return false;
    this.holds = this.holds.filter((h) => h !== hold);
    hold.released = true;
    for (const send of hold.waiting.splice(0)) send();
    return true;
  }

  releaseAll(): void {
    for (const hold of [...this.holds]) this.release(hold.id);
  }

  /**
   * The wait before a reply to `paths` (the full path and the path inside its API family) with
   * `params` is sent (`stage` "reply"), or before its handler runs ("request"): undefined when no
   * hold takes it. It resolves with the status to fail with, when the hold was made with one.
   */
  gate(
    paths: string[],
    params: Record<string, unknown>,
    stage: 'request' | 'reply' = 'reply',
  ): Promise<number | undefined> | undefined {
    const names = paths.map(normal);
    const hold = this.holds.find(
      (h) =>
        h.untaken === (stage === 'request') &&
        h.taken < h.count &&
        names.some((n) => n === h.path || n.endsWith(h.path)) &&
        Object.entries(h.params).every(([k, v]) => textParam(params, k) === v),
    );
    if (!hold) return undefined;
    hold.taken += 1;
    const wait = new Promise<number | undefined>((resolve) =>
      hold.waiting.push(() => resolve(hold.failStatus)),
    );
    if (hold.taken >= hold.count) hold.arrived();
    return wait;
  }
}

/**
 * The same as controls over HTTP (they need the sandbox's control token), for tests that drive the
 * sandbox from outside its process: "Sandbox/HoldReply" (`path`, optional `params` as a JSON map,
 * `count`, `untaken` "1" and `failStatus`) answers the hold's id; "Sandbox/ReleaseReply" (`id`) sends
 * what it held.
 */
export function registerHoldControls(table: RouteTable, holds: ReplyHolds): void {
  table
    .route(
      'Sandbox/HoldReply',
      (req) => {
        const path = textParam(req.params, 'path');
        if (path === '') return fail('path 不能为空');
        let params: Record<string, string | number> = {};
        const text = textParam(req.params, 'params');
        if (text !== '') {
          try {
            const parsed: unknown = JSON.parse(text);
            if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
              return fail('params 应为对象');
            params = parsed as Record<string, string | number>;
          } catch {
            return fail('params 应为 JSON');
          }
        }
        const failStatus = intParam(req.params, 'failStatus', 0);
        const hold = holds.hold(path, {
          params,
          count: intParam(req.params, 'count', 1),
          untaken: textParam(req.params, 'untaken') === '1',
          failStatus: failStatus > 0 ? failStatus : undefined,
        });
        return ok({ id: hold.id });
      },
      { unchecked: true, control: true },
    )
    .route(
      'Sandbox/ReleaseReply',
      (req) => (holds.release(intParam(req.params, 'id', 0)) ? ok() : fail('没有这个保持')),
      { unchecked: true, control: true },
    );
}
