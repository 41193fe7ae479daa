/**
 * The connect values of a socket handshake. Node clients send them as headers; a browser cannot,
 * so it sends them as query parameters. A header wins over a query parameter of the same name.
 */
import type { IncomingMessage } from 'node:http';
import type { ConnectParam } from './SandboxSocketConnection';

export function readConnectParams(
  req: IncomingMessage,
  url: URL,
  names: readonly string[],
): Record<string, ConnectParam> {
  const out: Record<string, ConnectParam> = {};
  const query = new Map<string, string>();
  for (const [k, v] of url.searchParams) if (!query.has(k.toLowerCase())) query.set(k.toLowerCase(), v);
  for (const name of names) {
    const h = req.headers[name.toLowerCase()];
    const header = Array.isArray(h) ? h[0] : h;
    if (header !== undefined) out[name] = { value: header, source: 'header' };
    else {
      const q = query.get(name.toLowerCase());
      if (q !== undefined) out[name] = { value: q, source: 'query' };
    }
  }
  return out;
}
