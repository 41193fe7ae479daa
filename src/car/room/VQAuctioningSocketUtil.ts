/**
 * The second auction socket (the parts auction's own connection to the hub). It connects, closes,
 * sends text and reports messages and the two kinds of closing to callbacks its user sets; it has no
 * reconnect logic of its own.
 */
import { VQSocketBase } from '#/core/socket/VQSocketBase';
import type { WebSocketFactory } from '#/core/socket/WebSocketLike';
import { registerLogoutHook } from '#/core/user/logout';

let instance: VQAuctioningSocketUtil | undefined;

export class VQAuctioningSocketUtil {
  static getInstance(): VQAuctioningSocketUtil {
    instance ??= new VQAuctioningSocketUtil();
    return instance;
  }

  private readonly base: VQSocketBase;

  constructor(factory?: WebSocketFactory) {
    this.base = new VQSocketBase(factory);
  }

  get isClientClose(): boolean {
    return this.base.isClientClose;
  }

  get isConnected(): boolean {
    return this.base.isConnected;
  }

  set onMessage(callback: ((text: string) => void) | undefined) {
    this.base.onMessage = callback;
  }

  set onServiceDisconnect(callback: (() => void) | undefined) {
    this.base.onServiceDisconnect = callback;
  }

  set onClientDisconnect(callback: (() => void) | undefined) {
    this.base.onClientDisconnect = callback;
  }

  /** Closes any open connection, then connects 500 ms later with the headers on the opening request. */
  createWebsocket(url: string, headers: Readonly<Record<string, string>>): void {
    this.base.createWebsocket(url, headers);
  }

  closeWebSocket(): void {
    this.base.closeWebSocket();
  }

  /** Writes one text frame; without an open connection the text is dropped. */
  sendMessage(text: string): boolean {
    return this.base.sendMessage(text);
  }
}

// the session it was opened with ends with the dealer's; the next login connects anew
registerLogoutHook('parts auction socket', () => instance?.closeWebSocket());
