/** Helpers for features that add to the replies of routes another feature serves. */
import type { Handler, RouteTable } from './registry';

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Replaces a route's handler by `wrap(inner)` once every feature is registered; a path nothing serves fails the start. */
export function wrapRoute(table: RouteTable, path: string, wrap: (inner: Handler) => Handler): void {
  table.wrap(path, wrap);
}

/**
 * Merges `extra(req)` into a copy of the "Data" map of a route's successful replies (for instance
 * more fields of a car detail); other replies pass unchanged. The inner handler's map is never
 * written: it may be the stored record itself, which would keep this reply's figures for good.
 */
export function extendReplyData(
  table: RouteTable,
  path: string,
  extra: (req: Parameters<Handler>[0], data: Record<string, unknown>) => Record<string, unknown> | undefined,
): void {
  wrapRoute(table, path, (inner) => async (req) => {
    const reply = await inner(req);
    if (!isRecord(reply) || !isRecord(reply.Data)) return reply;
    const more = extra(req, reply.Data);
    return more ? { ...reply, Data: { ...reply.Data, ...more } } : reply;
  });
}
