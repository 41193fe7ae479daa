/**
 * The Tarso partner hub: price, session-state and end-time updates of Tarso cars and sessions, and
 * the Tarso server clock. Subscriptions go out only while the held user has a Tarso dealer id.
 */

import { VQTarsoSecketBusType } from '#/core/events/socketBusTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { vqLog } from '#/core/log/logger';
import { VQApis } from '#/core/store/VQApis';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { getCurrentUser } from '#/core/user/currentUser';
import { registerLogoutHook } from '#/core/user/logout';
import { decodeFrame } from './socketFrame';
import { VQSocketBase } from './VQSocketBase';
import { VQSocketUtilBase } from './VQSocketUtilBase';
import { TZ_MSG_SERVER_TIME, VQTzSocketMsgModel } from './VQTzSocketMsgModel';

const SUBSCRIBE_CARS = 1;
const SUBSCRIBE_SESSIONS = 2;

let instance: VQTarsoSocketUtil | undefined;

export class VQTarsoSocketUtil extends VQSocketUtilBase {
  /** The last server time the hub announced; absent until its first time frame. */
  serverTime?: Date;

  static getInstance(): VQTarsoSocketUtil {
    instance ??= new VQTarsoSocketUtil();
    return instance;
  }

  constructor(socketBase: VQSocketBase = new VQSocketBase()) {
    super(socketBase, VQTarsoSecketBusType);
  }

  /** A partner connection counts as confirmed as soon as the channel is ready. */
  setupSocket(): void {
    this.wire(true);
  }

  connectSocket(): void {
    if (this.socketBase.isConnected) return;
    const url = VQApis.tarsoSocketUrl;
    if (!url) return;
    this.socketBase.createWebsocket(url, {});
  }

  /** Subscribes to updates of these cars (ids as given). Answers whether a frame was sent. */
  sendCarMsg(ids: readonly (string | number)[]): boolean {
    return this.subscribe(SUBSCRIBE_CARS, ids);
  }

  /** Subscribes to updates of these sessions (ids as given). Answers whether a frame was sent. */
  sendMeetMsg(ids: readonly (string | number)[]): boolean {
    return this.subscribe(SUBSCRIBE_SESSIONS, ids);
  }

  listenMessage(text: string): void {
    vqLog.debug('开始连接接socket收到消息：', text);
    const json = decodeFrame(text);
    if (!json) return;
    const model = VQTzSocketMsgModel.fromJson(json);
    if (model.MessageType === TZ_MSG_SERVER_TIME) {
      this.takeServerTime(typeof model.Data === 'string' ? model.Data : undefined);
      return;
    }
    vqEventBus.sendEvent(VQTarsoSecketBusType.listenMessage, model);
  }

  /** Sets the Tarso clock offset and `serverTime`; an absent, empty or unreadable time changes nothing. */
  private takeServerTime(text: string | undefined): void {
    if (!text) return;
    // the same reader as the offset's, so the two never disagree
    const date = VQTimeUtil.tryDateByTimeStamp(text);
    if (!date) {
      vqLog.debug('合众服务器时间无法解析：', text);
      return;
    }
    VQTimeUtil.sureTimeCha(text, { isTarso: true });
    this.serverTime = date;
  }

  private subscribe(messageType: number, ids: readonly (string | number)[]): boolean {
    const dealerID = getCurrentUser()?.tzUser?.tarsoGoUserID;
    if (dealerID === undefined || dealerID === null) return false;
    const frame = { MessageType: messageType, Data: { DealerID: String(dealerID), IDList: [...ids] } };
    return this.socketBase.sendMessage(JSON.stringify(frame));
  }
}

// the session it was opened with ends with the dealer's; the next login connects anew
registerLogoutHook('Tarso socket', () => instance?.closeSocket());
