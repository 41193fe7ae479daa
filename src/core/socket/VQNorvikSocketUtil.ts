/** The Norvik relay hub: live updates of Norvik cooperation cars. Opens only while a user is logged in. */

import { VQNorvikSecketBusType } from '#/core/events/socketBusTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { vqLog } from '#/core/log/logger';
import { VQApis } from '#/core/store/VQApis';
import { registerLogoutHook } from '#/core/user/logout';
import { User } from '#/core/user/User';
import { hubConnectHeaders } from './hubConnectHeaders';
import { decodeFrame } from './socketFrame';
import { VQNorvikSocketModel } from './VQNorvikSocketModel';
import { VQSocketBase } from './VQSocketBase';
import { VQSocketUtilBase } from './VQSocketUtilBase';

let instance: VQNorvikSocketUtil | undefined;

export class VQNorvikSocketUtil extends VQSocketUtilBase {
  static getInstance(): VQNorvikSocketUtil {
    instance ??= new VQNorvikSocketUtil();
    return instance;
  }

  constructor(socketBase: VQSocketBase = new VQSocketBase()) {
    super(socketBase, VQNorvikSecketBusType);
  }

  /** A partner connection counts as confirmed as soon as the channel is ready. */
  setupSocket(): void {
    this.wire(true);
  }

  connectSocket(): void {
    if (!User.isLogin() || this.socketBase.isConnected) return;
    const url = VQApis.norvikSocketUrl;
    if (!url) return;
    const headers = hubConnectHeaders();
    vqLog.debug('诺维开始连接接socket=', url);
    this.socketBase.createWebsocket(url, headers);
  }

  listenMessage(text: string): void {
    vqLog.debug('诺维开始连接接socket收到消息：', text);
    const json = decodeFrame(text);
    if (!json) return;
    vqEventBus.sendEvent(VQNorvikSecketBusType.listenMessage, VQNorvikSocketModel.fromJson(json));
  }
}

// the session it was opened with ends with the dealer's; the next login connects anew
registerLogoutHook('Norvik socket', () => instance?.closeSocket());
