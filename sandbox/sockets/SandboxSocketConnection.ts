/** One client connected to a sandbox socket, as tests see it. */
import type { WebSocket } from 'ws';
import type { Dealer } from '../state';

export type HubName = 'main' | 'tarso' | 'norvik';

/** Where a connect value came from: a real handshake header or, from a browser, a query parameter. */
export type ParamSource = 'header' | 'query';

export interface ConnectParam {
  value: string;
  source: ParamSource;
}

export class SandboxSocketConnection {
  /** Text frames received from the client, in order. */
  readonly received: string[] = [];
  /** Tarso subscriptions: car and session ids (as texts) and the dealer id of the last subscription. */
  readonly tarsoCars = new Set<string>();
  readonly tarsoSessions = new Set<string>();
  tarsoDealerID?: string;
  /** While set, the path is silently cut: frames both ways are held back (no close, no data). */
  stalled = false;
  /** Frames held back while stalled: from the client (delivered to the hub on heal) and to it. */
  readonly heldIn: string[] = [];
  readonly heldOut: string[] = [];
  /** While set, frames to the client are lost (the hub still takes what the client sends). */
  muted = false;

  constructor(
    readonly id: string,
    readonly hub: HubName,
    readonly path: string,
    /** Connect values by their name as the client spelt it ("deviceType", "sessionID", "deviceID"…). */
    readonly params: Readonly<Record<string, ConnectParam>>,
    readonly dealer: Dealer | undefined,
    private readonly socket: WebSocket,
  ) {}

  /** A connect value, from a header or a query parameter; '' when absent. */
  param(name: string): string {
    return this.params[name]?.value ?? '';
  }

  get isOpen(): boolean {
    return this.socket.readyState === this.socket.OPEN;
  }

  /** Sends a frame: a text as it is, anything else as its JSON text. */
  send(frame: unknown): void {
    if (!this.isOpen) return;
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    if (this.muted) return;
    if (this.stalled) this.heldOut.push(text);
    else this.socket.send(text);
  }

  /** Closes from the server side with a close handshake. */
  close(code = 1001, reason = 'server closed'): void {
    this.socket.close(code, reason);
  }

  /** Drops the connection without a close handshake. */
  terminate(): void {
    this.socket.terminate();
  }
}
