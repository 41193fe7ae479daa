/**
 * One WebSocket connection with its flags and four callbacks; it knows nothing about frames.
 *
 * `createWebsocket` first closes the old channel, waits 500 ms, then opens the new one. The end of
 * a channel is reported as a client close (`onClientDisconnect`) when the app asked for it and as a
 * server close (`onServiceDisconnect`) otherwise. Events of a channel that a newer one has replaced
 * are ignored, so a late end of an old channel never marks the current connection closed, and a
 * `closeWebSocket` during the 500 ms wait cancels the pending connect at once, so that a connect
 * asked for right after it is not swallowed.
 */
import { asTaskOfNoPage } from '#/core/base/pageContext';
import { SESSION_INVALID, sessionEnd } from '#/core/http/sessionEnd';
import { vqLog } from '#/core/log/logger';
import { browserWebSocketFactory, type WebSocketFactory, type WebSocketLike, WS_OPEN } from './WebSocketLike';

export const CONNECT_DELAY_MS = 500;

/** The bid message's session id is not masked by its key name: mask it before the line is written. */
function maskOutgoing(text: string): string {
  return text.replace(/("UID"\s*:\s*)"(?:[^"\\]|\\.)*"/g, '$1"***"');
}

function errorText(event: unknown): string {
  if (event instanceof Error) return event.message;
  const inner = (event as { error?: unknown; message?: unknown } | null) ?? {};
  if (inner.error instanceof Error) return inner.error.message;
  if (typeof inner.message === 'string') return inner.message;
  return String(event);
}

let shared: VQSocketBase | undefined;
/** Connects of every connection waiting their delay. */
let waiting = 0;

export class VQSocketBase {
  /** How channels are opened: the browser's WebSocket unless tests or tools set another. */
  static webSocketFactory: WebSocketFactory = browserWebSocketFactory;

  channel?: WebSocketLike;
  isConnected = false;
  isClientClose = false;
  isConnecting = false;
  onMessage?: (text: string) => void;
  onConnected?: () => void;
  onServiceDisconnect?: () => void;
  onClientDisconnect?: () => void;
  /** How many times the app asked to close; a reconnect planned before the latest request is dropped. */
  clientCloseRequests = 0;
  /** The connect waiting its 500 ms; a close cancels it at once. */
  private pendingConnect: ReturnType<typeof setTimeout> | undefined;

  /** How many connects (of any connection) wait their 500 ms now: a hub about to open. */
  static get connectsWaiting(): number {
    return waiting;
  }

  /** The shared connection of the main hub (created on first call). */
  static getInstance(): VQSocketBase {
    shared ??= new VQSocketBase();
    return shared;
  }

  constructor(private readonly factory?: WebSocketFactory) {}

  /** Starts a connect and returns at once; ignored while another connect is under way. */
  createWebsocket(url: string, headers: Readonly<Record<string, string>>): void {
    if (this.isConnecting) return;
    this.isConnecting = true;
    this.closeChannel();
    waiting += 1;
    this.pendingConnect = setTimeout(() => {
      this.pendingConnect = undefined;
      waiting -= 1;
      this.open(url, headers);
    }, CONNECT_DELAY_MS);
  }

  /** The app closes the connection; its end is reported later through `onClientDisconnect`. */
  closeWebSocket(): void {
    this.clientCloseRequests += 1;
    // no longer usable from now on, so a connect right after (a new login, the next room) opens a
    // new channel, also while this one is still closing
    this.isConnected = false;
    if (this.pendingConnect !== undefined) {
      clearTimeout(this.pendingConnect);
      this.pendingConnect = undefined;
      waiting -= 1;
      this.isConnecting = false;
      vqLog.debug('socket连接已取消');
    }
    this.closeChannel();
  }

  /** Writes one text frame; without an open channel nothing is sent. Answers whether it was sent. */
  sendMessage(text: string): boolean {
    vqLog.debug('发送出价消息：', maskOutgoing(text));
    const channel = this.channel;
    if (!channel || channel.readyState !== WS_OPEN) {
      vqLog.debug('socket未连接，消息未发送');
      return false;
    }
    try {
      channel.send(text);
      return true;
    } catch (error) {
      vqLog.debug('websocket断开了------------>', errorText(error));
      return false;
    }
  }

  /**
   * Gives up the current channel as broken (no answer on it): it is closed without waiting for its
   * end, and the end is reported at once as a server close so that the reconnect rule applies.
   */
  dropConnection(): void {
    const channel = this.channel;
    if (!channel) return;
    this.channel = undefined;
    this.isConnected = false;
    try {
      channel.close();
    } catch (error) {
      vqLog.debug('websocket断开了------------>', errorText(error));
    }
    this.onServiceDisconnect?.();
  }

  private closeChannel(): void {
    this.isClientClose = true;
    try {
      this.channel?.close();
    } catch (error) {
      vqLog.debug('websocket断开了------------>', errorText(error));
    }
  }

  private open(url: string, headers: Readonly<Record<string, string>>): void {
    this.isClientClose = false;
    vqLog.debug('开始连接接socket=', url);
    let channel: WebSocketLike;
    try {
      channel = (this.factory ?? VQSocketBase.webSocketFactory)(url, headers);
    } catch (error) {
      // a connect that cannot even start ends like a refused one
      vqLog.debug('websocket断开了------------>', errorText(error));
      this.channel = undefined;
      this.isConnecting = false;
      queueMicrotask(() => this.onDone(undefined));
      return;
    }
    this.channel = channel;
    this.isConnecting = false;
    channel.onmessage = asTaskOfNoPage((event) => {
      if (this.channel !== channel) return;
      if (typeof event.data !== 'string') {
        vqLog.debug('socket收到非文本消息，已忽略');
        return;
      }
      this.onMessage?.(event.data);
    });
    channel.onerror = (event) => {
      vqLog.debug('websocket断开了------------>', errorText(event));
    };
    channel.onclose = asTaskOfNoPage((event) => {
      // the hub closed it because the platform ended the session it carried (taken off line)
      const carried = headers.sessionID ?? '';
      if (
        this.channel === channel &&
        !this.isClientClose &&
        carried !== '' &&
        event?.reason === SESSION_INVALID
      )
        sessionEnd.afterPlatformReply(carried);
      this.onDone(channel);
    });
    channel.onopen = asTaskOfNoPage(() => {
      if (this.channel !== channel) return;
      vqLog.debug('连接成功', url);
      this.isConnected = true;
      this.onConnected?.();
    });
  }

  private onDone(channel: WebSocketLike | undefined): void {
    if (this.channel !== channel) return;
    this.isConnected = false;
    if (this.isClientClose) {
      this.isClientClose = false;
      this.onClientDisconnect?.();
    } else {
      this.onServiceDisconnect?.();
    }
  }
}
