/**
 * What the three socket utils share: the retry counter, the bus events and the reconnect rule.
 * After a close the app did not ask for, reconnect 1 s later, 6 times in a row; then the give-up is
 * announced once and the attempts go on more slowly (5 s, doubling up to 30 s) so that a hub that
 * comes back is found again. The counter goes back to 0 when the connection is confirmed. A close
 * the app asks for never reconnects, and a reconnect planned before such a close is dropped.
 */

import type {
  SocketBusTypes,
  VQNorvikSecketBusType,
  VQSecketBusType,
  VQTarsoSecketBusType,
} from '#/core/events/socketBusTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { vqLog } from '#/core/log/logger';
import type { VQNorvikSocketModel } from './VQNorvikSocketModel';
import type { VQSocketBase } from './VQSocketBase';
import type { VQSocketBaseModel } from './VQSocketBaseModel';
import type { VQTzSocketMsgModel } from './VQTzSocketMsgModel';

/** The sockets' bus events: a parsed frame, or whether the socket gave up after a close. */
declare module '#/core/events/AppEvents' {
  interface AppEvents {
    [VQSecketBusType.connectSuccess]: undefined;
    [VQSecketBusType.reConnectError]: boolean;
    [VQSecketBusType.listenMessage]: VQSocketBaseModel;
    [VQSecketBusType.cliectDisconnect]: undefined;
    [VQTarsoSecketBusType.connectSuccess]: undefined;
    [VQTarsoSecketBusType.reConnectError]: boolean;
    [VQTarsoSecketBusType.listenMessage]: VQTzSocketMsgModel;
    [VQTarsoSecketBusType.cliectDisconnect]: undefined;
    [VQNorvikSecketBusType.connectSuccess]: undefined;
    [VQNorvikSecketBusType.reConnectError]: boolean;
    [VQNorvikSecketBusType.listenMessage]: VQNorvikSocketModel;
    [VQNorvikSecketBusType.cliectDisconnect]: undefined;
  }
}

export const RECONNECT_DELAY_MS = 1000;
export const MAX_RECONNECTS = 6;
export const SLOW_RECONNECT_MS = 5000;
export const SLOW_RECONNECT_MAX_MS = 30_000;

export abstract class VQSocketUtilBase {
  reconnectCount = 0;
  /** Counts what the hub told: each frame (its confirmation included) and each end of a connection. */
  heard = 0;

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
    this.heard += 1;
    vqEventBus.sendEvent(this.busTypes.cliectDisconnect);
  }

  /** Treats the connection as broken although it never reported its end (for instance a bid unanswered). */
  dropConnection(): void {
    this.socketBase.dropConnection();
  }

  serviceDisconnect(): void {
    this.heard += 1;
    let delay = RECONNECT_DELAY_MS;
    if (this.reconnectCount >= MAX_RECONNECTS) {
      const slow = this.reconnectCount - MAX_RECONNECTS;
      if (slow === 0) vqEventBus.sendEvent(this.busTypes.reConnectError, true);
      delay = Math.min(SLOW_RECONNECT_MAX_MS, SLOW_RECONNECT_MS * 2 ** Math.min(slow, 10));
    } else {
      vqEventBus.sendEvent(this.busTypes.reConnectError, false);
    }
    this.reconnectCount += 1;
    const closes = this.socketBase.clientCloseRequests;
    setTimeout(() => {
      if (this.socketBase.clientCloseRequests !== closes) {
        vqLog.debug('socket已被关闭，取消重连');
        return;
      }
      this.connectSocket();
    }, delay);
  }

  protected wire(withConnected: boolean): void {
    const s = this.socketBase;
    s.onServiceDisconnect = () => this.serviceDisconnect();
    s.onClientDisconnect = () => this.cliectDisconnect();
    s.onMessage = (text) => this.listenMessage(text);
    if (withConnected) s.onConnected = () => this.connectSuccess();
  }
}
