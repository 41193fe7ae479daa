/**
 * The part of a WebSocket the app uses, met by the browser's `WebSocket` and by Node's `ws`.
 * A factory opens one for a URL with the connect headers; the browser cannot set handshake headers,
 * so its factory sends them as query parameters instead.
 */

export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
}

export type WebSocketFactory = (url: string, headers: Readonly<Record<string, string>>) => WebSocketLike;

/** `readyState` of an open socket (the same in the browser and in `ws`). */
export const WS_OPEN = 1;

/** The URL with every header appended as a query parameter (values already there are kept). */
export function urlWithHeaderParams(url: string, headers: Readonly<Record<string, string>>): string {
  const entries = Object.entries(headers);
  if (entries.length === 0) return url;
  const parsed = new URL(url);
  for (const [key, value] of entries) parsed.searchParams.append(key, value);
  return parsed.toString();
}

/** The browser's WebSocket, with the connect headers as query parameters. */
export const browserWebSocketFactory: WebSocketFactory = (url, headers) => {
  const Ctor = globalThis.WebSocket;
  if (typeof Ctor !== 'function') throw new Error('WebSocket is not available');
  return new Ctor(urlWithHeaderParams(url, headers)) as unknown as WebSocketLike;
};
