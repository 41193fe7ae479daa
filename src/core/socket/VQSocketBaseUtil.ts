/**
 * The one connection to the main auction hub. It connects with the user's session headers, turns
 * frames into `VQSocketBaseModel` events on `vqEventBus` (type 1 confirms the connection), sends bid
 * messages and reconnects after the server closes the connection.
 */

import { VQSecketBusType } from '#/core/events/socketBusTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { vqLog } from '#/core/log/logger';
import { VQApis } from '#/core/store/VQApis';
import { registerLogoutHook } from '#/core/user/logout';
import { hubConnectHeaders } from './hubConnectHeaders';
import { decodeFrame } from './socketFrame';
import { VQSocketBase } from './VQSocketBase';
import { VQSocketBaseModel } from './VQSocketBaseModel';
import { VQSocketUtilBase } from './VQSocketUtilBase';

let instance: VQSocketBaseUtil | undefined;

export class VQSocketBaseUtil extends VQSocketUtilBase {
  static getInstance(): VQSocketBaseUtil {
    instance ??= new VQSocketBaseUtil();
    return instance;
  }

  constructor(socketBase: VQSocketBase = VQSocketBase.getInstance()) {
    super(socketBase, VQSecketBusType);
  }

  /** The connection is known only from the hub's type-1 frame, so `onConnected` stays unset. */
  setupSocket(): void {
    this.wire(false);
  }

  /** Pages open on the hub: a page that ends closes it only when no other still holds it. */
  private readonly holders = new Set<object>();

  /** `holder` needs the hub while it is open (a live room from its start to its end). */
  hold(holder: object): void {
    this.holders.add(holder);
  }

  /** Ends the hold of `holder`; answers whether no page holds the hub any more. */
  release(holder: object): boolean {
    this.holders.delete(holder);
    return this.holders.size === 0;
  }

  connectSocket(): void {
    if (this.socketBase.isConnected) return;
    this.socketBase.createWebsocket(VQApis.socketBaseUrl, hubConnectHeaders());
  }

  /** Sends a bid message: the JSON text of `map`, on its own. Answers whether it was sent. */
  sendMsg(map: Record<string, unknown>): boolean {
    return this.socketBase.sendMessage(JSON.stringify(map));
  }

  listenMessage(text: string): void {
    vqLog.debug('开始连接接socket收到消息：', text);
    this.heard += 1;
    const json = decodeFrame(text);
    if (!json) return;
    const model = VQSocketBaseModel.fromJson(json);
    if (!model) {
      vqLog.debug('socket消息类型无效，已忽略');
      return;
    }
    if (model.type === 1) {
      this.connectSuccess();
      return;
    }
    vqEventBus.sendEvent(VQSecketBusType.listenMessage, model);
  }
}

/** A check that holds while the main hub tells nothing new from now on (a frame, the end of its connection). */
export function hubQuietSince(util: VQSocketBaseUtil = VQSocketBaseUtil.getInstance()): () => boolean {
  const at = util.heard;
  return () => util.heard === at;
}

// the session it was opened with ends with the dealer's; the next login connects anew
registerLogoutHook('main hub socket', () => instance?.closeSocket());
