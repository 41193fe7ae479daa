/**
 * A scripted WebSocket for tests of the connection rules: the test opens it, delivers frames and
 * ends it from the server side; `close()` from the app ends it in a later microtask.
 */
import type { WebSocketFactory, WebSocketLike } from '../WebSocketLike';

export class FakeWebSocket implements WebSocketLike {
  readyState = 0;
  readonly sent: string[] = [];
  closeCalls = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: { code: number; reason: string }) => void) | null = null;

  constructor(
    readonly url: string,
    readonly headers: Readonly<Record<string, string>>,
  ) {}

  send(data: string): void {
    if (this.readyState !== 1) throw new Error('not open');
    this.sent.push(data);
  }

  /** The app's close: the end is reported in a later microtask unless `holdClose` is set. */
  close(): void {
    this.closeCalls += 1;
    if (this.readyState >= 2) return;
    this.readyState = 2;
    if (!this.holdClose) queueMicrotask(() => this.end());
  }

  /** When set, an app close is only reported when the test calls `end()`. */
  holdClose = false;

  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  message(data: unknown): void {
    this.onmessage?.({ data });
  }

  /** The channel ends (a server close, a refused handshake, or the end of an app close). */
  end(code = 1006, reason = ''): void {
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({ code, reason });
  }
}

/** A factory that records every socket it makes. */
export function fakeFactory(): {
  factory: WebSocketFactory;
  sockets: FakeWebSocket[];
  last(): FakeWebSocket;
} {
  const sockets: FakeWebSocket[] = [];
  return {
    sockets,
    factory: (url, headers) => {
      const s = new FakeWebSocket(url, headers);
      sockets.push(s);
      return s;
    },
    last: () => {
      const s = sockets[sockets.length - 1];
      if (!s) throw new Error('no socket was made');
      return s;
    },
  };
}
