/**
 * Push dispatch: reads push payloads into `BasePushModel`s, shows the in-app banner for pushes that
 * arrive while the app runs, and routes a tapped push (system tray, banner, or an entry of the
 * notification lists) to the page or event of its type. Every push first passes the push filter
 * (addressed to the logged-in user, else dropped); it is then marked read on the server.
 */

import { EventType } from '#/core/events/EventType';
import { ChatPushMsgType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { coreNavigation, coreToast, coreTopBanner } from '#/core/ports/appPorts';
import {
  ACCESSORY_QIUGOU_DETAILS_PATH,
  ACCESSORY_QUOTE_PATH,
  ACCESSORY_REFUND_DETAIL_PATH,
  AM_LEAVE_MESSAGE_PATH,
  AMS_COMMENT_DETAIL_PATH,
  CAR_GUOHU_PATH,
  CAR_SHOUXU_NEW_PATH,
  CAR_TICHE_HISTORY_PATH,
  CHAT_LIST_PATH,
  CHAT_NOTICE_LIST_PATH,
  DEPOSIT_PAY_OUT_MONEY_PATH,
  FUNDING_ASSISTANT_PAY_BACK_PATH,
  HBC_HOME_PATH,
  HSC_TAB_HOME_PATH,
  MEMBER_PAY_PATH,
  MY_ACCESSORY_ORDER_DETAILS_PATH,
  MY_SUBSCRIPTION_CAR_PATH,
  NEW_MY_CONTACT_CAR_PATH,
  NM_TARGET_HOME_PATH,
  NOTICE_WEB_VIEW_PATH,
  PUBLISH_COMMODITY_PATH,
  SURPLUS_HOME_PATH,
  ZIZHI_HOME_PATH,
} from '#/core/ports/paths';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { VQBuryPointBaseModel } from '#/core/tracking/VQBuryPointBaseModel';
import { VQBuryPointUtilNew } from '#/core/tracking/VQBuryPointUtilNew';
import { asMap, asText, type JsonMap } from '#/core/util/JsonReader';
import type { PushPayload } from '#/platform/push/PushPlatform';
import { PushApi } from './api';
import { BasePushModel } from './BasePushModel';
import { pushForLoggedInUser } from './pushFilter';
import { pushChatCounters, pushJumpServices } from './pushJumpServices';
import { pushAlias } from './pushRegistration';
import { openPushNavigation, openPushRoute, trustedWebUrl } from './pushRouting';
import { VQTzPushMangage } from './VQTzPushMangage';

/** What the last dispatch decided. */
export enum DataType {
  /** Open `jumpPath` when the dispatch ends. */
  JumpPage = 0,
  /** The dispatch already acted. */
  customAction = 3,
  /** Nothing left to do. */
  dataDefault = 4,
}

export interface DealMessageOptions {
  /** The message was tapped in a notification list (or the system tray), not on the in-app banner. */
  isMsgListPage?: boolean;
}

/** A parameter as it came, or the empty text when absent. */
function orEmpty(params: JsonMap, key: string): unknown {
  return params[key] ?? '';
}

/** A parameter as it came, or null when absent. */
function orNull(params: JsonMap, key: string): unknown {
  return params[key] ?? null;
}

function decodeUrl(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

let instance: VQPushMessageManage | undefined;
const pendingReads = new Set<Promise<void>>();

export class VQPushMessageManage {
  dataType: DataType = DataType.dataDefault;
  /** The route path with arguments chosen by the last dispatch. */
  jumpPath = '';
  /** The pending model of a tapped notification. */
  pushModel: BasePushModel | undefined;

  static _getInstance(): VQPushMessageManage {
    instance ??= new VQPushMessageManage();
    return instance;
  }

  /** Drops the process-wide instance (tests). */
  static reset(): void {
    instance = undefined;
  }

  getPushModel(payload: unknown): BasePushModel | undefined {
    return BasePushModel.fromPayload(payload);
  }

  convertData(payload: unknown): void {
    this.pushModel = this.getPushModel(payload);
  }

  /** Dispatches the pending tapped notification, then forgets it. */
  dealMessage(): void {
    const model = this.pushModel;
    this.pushModel = undefined;
    this.dealMessageNew(model);
  }

  /**
   * The launch payload the native shell reports (the push that started the app): a map, or the JSON
   * text of one, is dispatched at once; anything else is not.
   */
  dealLaunchOptions(answer: unknown): void {
    let payload: unknown = answer;
    if (typeof answer === 'string') {
      try {
        payload = JSON.parse(answer);
      } catch {
        vqLog.debug('启动推送不是JSON：', answer);
        return;
      }
    }
    if (asMap(payload) === undefined) return;
    this.convertData(payload);
    this.dealMessage();
  }

  /** The user tapped a system notification: dispatched at once after a login, else kept pending. */
  onOpenNotification(payload: PushPayload): void {
    this.convertData(payload);
    if (pushAlias.requested) this.dealMessage();
  }

  /** A notification arrived while the app runs: the banner (or the open chat's event), then a list reload. */
  onReceiveNotification(payload: PushPayload): void {
    const model = pushForLoggedInUser(this.getPushModel(payload));
    if (model === undefined) return;
    if (model.type === '19') {
      this.receiveChat(model);
    } else {
      this.showBanner(model.title, model.body, () => this.dealMessageNew(model, { isMsgListPage: false }));
    }
    vqEventBus.sendEvent(ChatPushMsgType.Push_Chat_List, {});
  }

  /** The dispatcher: marks the message read and opens what its type names. */
  dealMessageNew(model: BasePushModel | undefined, { isMsgListPage = true }: DealMessageOptions = {}): void {
    if (model === undefined || pushForLoggedInUser(model) === undefined) return;
    this.postRead(model.msgId ?? '');
    const params = model.params();
    this.dataType = DataType.dataDefault;
    this.jumpPath = '';
    this.act(model, params, isMsgListPage);
    if (this.decidedJump()) openPushNavigation(this.jumpPath);
  }

  /** Marks a message read; on success the unread counters reload. Failures are silent. */
  postRead(msgId: string): Promise<void> {
    if (msgId === '') return Promise.resolve();
    const request = this.sendRead(msgId).finally(() => pendingReads.delete(request));
    pendingReads.add(request);
    return request;
  }

  /** Resolves once every read receipt sent so far has been answered (tests). */
  static async readsSettled(): Promise<void> {
    while (pendingReads.size > 0) await Promise.allSettled([...pendingReads]);
  }

  private sendRead(msgId: string): Promise<void> {
    return VQHttpRequestNew.postMapNoToast(PushApi.modiyfJGReadStaus, { MessageID: msgId }, (map) => {
      let reply: VQResponseDataModel;
      try {
        reply = VQResponseDataModel.fromJson(map);
      } catch {
        return;
      }
      if (reply.succeed) vqEventBus.sendEvent(ChatPushMsgType.Push_Chat_List);
    }).catch((error: unknown) => vqLog.debug('标记已读失败：', String(error)));
  }

  private decidedJump(): boolean {
    return this.dataType === DataType.JumpPage && this.jumpPath !== '';
  }

  private receiveChat(model: BasePushModel): void {
    const counters = pushChatCounters();
    const openChatId = counters?.openChatId ?? '';
    const chatId = asText(model.params()?.chatId) ?? '';
    if (chatId !== '' && chatId === openChatId) {
      vqEventBus.sendEvent(ChatPushMsgType.Push_Chat_Ting, { contactID: openChatId });
    } else if (openChatId === '' && counters?.isInChatList !== true) {
      counters?.addChatUnread();
      this.showBanner(model.title, model.body, () => this.dealMessageNew(model));
    }
  }

  private showBanner(title: string, body: string, onTap: () => void): void {
    coreTopBanner.showView(title, body, () => {
      coreTopBanner.hideView();
      onTap();
    });
  }

  private route(path: string, args?: Record<string, unknown>): void {
    this.dataType = DataType.JumpPage;
    this.jumpPath = args === undefined ? path : coreNavigation.buildUrlByParams(path, args);
  }

  private act(model: BasePushModel, params: JsonMap | undefined, isMsgListPage: boolean): void {
    const hasParams = params !== undefined && Object.keys(params).length > 0;
    const p: JsonMap = params ?? {};
    switch (model.type) {
      case '0':
        if (!isMsgListPage) this.route(CHAT_LIST_PATH, {});
        return;
      case '1':
        this.route(ZIZHI_HOME_PATH, { isAccessoryZizhi: '0' });
        return;
      case '2':
        this.route(DEPOSIT_PAY_OUT_MONEY_PATH);
        return;
      case '3':
        if (hasParams) this.route(CAR_TICHE_HISTORY_PATH, { carID: orEmpty(p, 'carID') });
        return;
      case '4':
        if (hasParams) {
          this.route(CAR_GUOHU_PATH, { carID: orEmpty(p, 'carID'), guohuID: orEmpty(p, 'transferId') });
        }
        return;
      case '5':
      case '6':
        this.route(SURPLUS_HOME_PATH);
        return;
      case '7':
        if (hasParams) {
          pushJumpServices().gotoAuctionManage(asText(p.auctionID) ?? '', asText(p.carID) ?? '', false, {
            fromNewType: 13,
          });
        }
        return;
      case '9':
        if (hasParams) this.route(FUNDING_ASSISTANT_PAY_BACK_PATH, { id: orEmpty(p, 'id') });
        return;
      case '10':
        this.route(NM_TARGET_HOME_PATH, {});
        return;
      case '11':
        this.route(NM_TARGET_HOME_PATH, { jumpIndex: '3' });
        return;
      case '12':
        this.route(NEW_MY_CONTACT_CAR_PATH, { type: '1' });
        return;
      case '13':
        this.route(ACCESSORY_QUOTE_PATH, { isDaibaojia: true, isAccessoryMoney: true });
        return;
      case '14':
      case '16':
        vqEventBus.sendEvent(EventType.jump_helpSell);
        this.route(HSC_TAB_HOME_PATH, {});
        return;
      case '15':
        this.dataType = DataType.customAction;
        vqEventBus.sendEvent(EventType.jump_my);
        coreNavigation.goBackUntil('/');
        return;
      case '17':
      case '18':
        this.route(HBC_HOME_PATH, { selectIndex: 1 });
        return;
      case '19':
        this.openChat(p);
        return;
      case '20':
        this.openParts(p);
        return;
      case '21':
        this.route(AM_LEAVE_MESSAGE_PATH, {});
        return;
      case '22':
        this.route(MEMBER_PAY_PATH, {});
        return;
      case '25':
        this.openNotice(model, p);
        return;
      case '26':
        if (isMsgListPage) {
          this.route(CHAT_NOTICE_LIST_PATH, { moKuoType: '10', noticeTitle: '账户通知' });
        }
        return;
      case '27':
        if (hasParams) {
          this.route(AMS_COMMENT_DETAIL_PATH, { orderID: orEmpty(p, 'dingDanID') });
        }
        return;
      case '28':
        if (hasParams) {
          this.route(MY_SUBSCRIPTION_CAR_PATH, {
            subscriptionID: orEmpty(p, 'dingYueID'),
            fromType: isMsgListPage ? 2 : 3,
          });
        }
        return;
      case '29':
        if (hasParams) VQTzPushMangage.tzPushMessage(p.url);
        return;
      case '30':
        this.goodCarFeed(isMsgListPage);
        return;
      case '31':
        if (hasParams) {
          openPushRoute(CAR_SHOUXU_NEW_PATH, { paipinChengjiaoID: orEmpty(p, 'paipinChengjiaoID') });
        }
        return;
      default:
        // "8", "23", "24" and unknown types: marking read was all
        return;
    }
  }

  private openChat(p: JsonMap): void {
    const chatId = asText(p.chatId) ?? ' ';
    if (chatId === '') return;
    if (p.type === 1) pushJumpServices().goChattingPage('', '', 'Kefu', '');
    else pushJumpServices().goChattingPage(chatId, '', 'Default', '');
  }

  private openParts(p: JsonMap): void {
    switch (p.type) {
      case 1:
        if (p.ShenHeStatus === 2) {
          this.route(PUBLISH_COMMODITY_PATH, {
            peiJianID: orNull(p, 'PeiJianID'),
            editType: '2',
          });
        } else if (p.ShenHeStatus === 1) {
          pushJumpServices().jumpPeijianDetailPage(asText(p.PeiJianID) ?? '');
        }
        return;
      case 2:
        this.route(MY_ACCESSORY_ORDER_DETAILS_PATH, { dingDanID: orNull(p, 'dingDanId') });
        return;
      case 3:
        this.route(ACCESSORY_REFUND_DETAIL_PATH, { refundID: orNull(p, 'shouHouId') });
        return;
      case 4:
        coreToast.showToast('该数据已不存在');
        return;
      case 5:
        this.route(ACCESSORY_QIUGOU_DETAILS_PATH, { qiuGouId: orNull(p, 'qgid') });
        return;
      default:
        return;
    }
  }

  /** Type "25": a notice web page, only of a trusted https host. */
  private openNotice(model: BasePushModel, p: JsonMap): void {
    const raw = asText(p.url) ?? '';
    const decoded = decodeUrl(raw);
    if (decoded === undefined) {
      vqLog.warn('推送链接无法解码，已忽略：', raw);
      return;
    }
    const url = trustedWebUrl(decoded);
    if (url === undefined) return;
    this.route(NOTICE_WEB_VIEW_PATH, { title: model.title, url, logoImgUrl: '' });
  }

  private goodCarFeed(isMsgListPage: boolean): void {
    coreNavigation.goBackUntil('/');
    vqEventBus.sendEvent(EventType.jump_good_car_recomment);
    const record = VQBuryPointBaseModel.getBuryPointModel(VQBuryPointBaseEnum.home_hao_che_fa_xian);
    if (record) {
      record.eventData = { fromType: isMsgListPage ? '2' : '3' };
      void VQBuryPointUtilNew.storeRecordData(record);
    }
  }
}
