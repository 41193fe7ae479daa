/**
 * What the three socket utils share: the retry counter, the bus events and the reconnect rule.
 * After a close the app did not ask for, reconnect 1 s later, at most 6 times in a row; the counter
 * goes back to 0 when the connection is confirmed. A close the app asks for never reconnects, and a
 * reconnect planned before such a close is dropped.
 */

import type { SocketBusTypes } from '#/core/events/socketBusTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { vqLog } from '#/core/log/logger';
import type { VQSocketBase } from './VQSocketBase';

export const RECONNECT_DELAY_MS = 1000;
export const MAX_RECONNECTS = 6;

export abstract class VQSocketUtilBase {
  reconnectCount = 0;

  protected constructor(
    readonly socketBase: VQSocketBase,
    private readonly busTypes: SocketBusTypes,
  ) {}

  /** Wires the socket's callbacks to this util's handlers. */
  abstract setupSocket(): void;

  abstract connectSocket(): void;

  abstract listenMessage(text: string): void;

  setupAndConnectSocket(): void {
    this.setupSocket();
    this.connectSocket();
  }

  /** Closes the connection as the app's own close (no reconnect follows). */
  closeSocket(): void {
    this.socketBase.closeWebSocket();
  }

  connectSuccess(): void {
    this.reconnectCount = 0;
    vqEventBus.sendEvent(this.busTypes.connectSuccess);
  }

  cliectDisconnect(): void {
    vqEventBus.sendEvent(this.busTypes.cliectDisconnect);
  }

  serviceDisconnect(): void {
    if (this.reconnectCount >= MAX_RECONNECTS) {
      vqEventBus.sendEvent(this.busTypes.reConnectError, true);
      return;
    }
    vqEventBus.sendEvent(this.busTypes.reConnectError, false);
    this.reconnectCount += 1;
    const closes = this.socketBase.clientCloseRequests;
    setTimeout(() => {
      if (this.socketBase.clientCloseRequests !== closes) {
        vqLog.debug('socket已被关闭，取消重连');
        return;
      }
      this.connectSocket();
    }, RECONNECT_DELAY_MS);
  }

  protected wire(withConnected: boolean): void {
    const s = this.socketBase;
    s.onServiceDisconnect = () => this.serviceDisconnect();
    s.onClientDisconnect = () => this.cliectDisconnect();
    s.onMessage = (text) => this.listenMessage(text);
    if (withConnected) s.onConnected = () => this.connectSuccess();
  }
}
