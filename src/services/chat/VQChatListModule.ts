/**
 * The message centre: the notice groups, the fixed entries, the conversations; and the two
 * app-wide operations on the seven unread counters (`fetchAllMessageCount`, `clearAllMessageCount`).
 */

import { BaseModule } from '#/core/base/BaseModule';
import type { KXListSource } from '#/core/base/KXListSource';
import type { CountsTicket } from '#/core/global/VQMainGlobalModule';
import { mainGlobalModule } from '#/core/global/VQMainGlobalModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asMap, type JsonMap, readInt, readText } from '#/core/util/JsonReader';
import { VQChatEntry } from '#/services/chat/VQChatEntry';
import { VQChattingContactModel } from '#/services/chat/VQChattingContactModel';
import { ChatApi } from './api';
import { ConversationApi } from './conversations/api';
import { unreadCounters } from './unreadCounts';
import { ChatListHeadType, VQChatListHeadCellModel, type VQChatListModel } from './VQChatListModel';

function count(map: JsonMap | undefined, key: string): number {
  return Math.max(0, readInt(map, key) ?? 0);
}

export class VQChatListModule extends BaseModule implements KXListSource {
  chatList: VQChatListModel[] = [];
  readonly noticeGroup = [
    new VQChatListHeadCellModel(ChatListHeadType.zhanghutongzhi),
    new VQChatListHeadCellModel(ChatListHeadType.yewuxinxi),
    new VQChatListHeadCellModel(ChatListHeadType.youhuifuli),
  ];
  readonly dingyueModel = new VQChatListHeadCellModel(ChatListHeadType.dingyue);
  readonly liuyanModel = new VQChatListHeadCellModel(ChatListHeadType.liuyan);
  readonly kefuModel = new VQChatListHeadCellModel(ChatListHeadType.kefu);
  showNotificationBanner = false;
  /** The last load of the page failed over what it showed before (which stays). */
  refreshFailed = false;
  /** The centre summary failed and none was shown: its counts are unknown, a retry in their place. */
  summaryFailed = false;
  private summaryAnswered = false;
  private chatsAnswered = false;
  /** The head cells show at once: the page has no spinner of its own. */
  readonly isLoading = false;

  refresh(): Promise<void> {
    return this.reload();
  }

  /**
   * The conversations answered once: until then a failed load is the list's failure with its retry,
   * not a list kept (the summary tells its own failure in its place).
   */
  get answeredOnce(): boolean {
    return this.chatsAnswered;
  }

  /** The conversations; only the reply of the latest request applies (its rows and the chat counter together). */
  async fetchChatListData(): Promise<VQResponseDataModel> {
    const ticket = mainGlobalModule().beginSomeCounts();
    const { reply } = await this.loadLatest(
      'conversations',
      () => VQHttpRequestNew.get(ConversationApi.imList),
      (reply) => {
        if (!ticket.isCurrent()) return false;
        this.chatList = reply.data ?? [];
        this.chatsAnswered = true;
        this.handleTotalUnReadCount(ticket);
        this.sendNotifyListener();
      },
    );
    return reply;
  }

  /** The chat counter is the sum of the conversations' unread counts (through the list reply's ticket, when given). */
  handleTotalUnReadCount(ticket?: CountsTicket): void {
    const counters = mainGlobalModule();
    const chatUnread = this.chatList.reduce((sum, chat) => sum + Math.max(0, chat.unreadCount ?? 0), 0);
    if (ticket) ticket.apply({ chatUnread });
    else counters.chatUnread = chatUnread;
    counters.sendNotifyListener();
  }

  async fetchSystemData(): Promise<VQResponseDataModel> {
    const ticket = mainGlobalModule().beginSomeCounts();
    const { reply } = await this.loadLatest(
      'summary',
      () => VQHttpRequestNew.get(ChatApi.messageInf),
      (reply) => {
        const data = reply.data;
        if (!data || !ticket.isCurrent()) return false;
        this.summaryAnswered = true;
        this.summaryFailed = false;
        this.applySummary(data, ticket);
      },
      {
        failed: () => {
          this.summaryFailed = !this.summaryAnswered;
          this.sendNotifyListener();
        },
      },
    );
    return reply;
  }

  /** The notice groups and fixed entries from the centre summary, through its counters ticket. */
  private applySummary(data: JsonMap, ticket: CountsTicket): void {
    const counters = mainGlobalModule();
    const fill = (model: VQChatListHeadCellModel, key: string): number => {
      const part = asMap(data[key]);
      model.time = readText(part, 'shiJian') ?? '';
      model.content = readText(part, 'neiRong') ?? '';
      model.count = count(part, 'weiDuCount');
      return model.count;
    };
    const values = {
      carNewsUnread: fill(this.dingyueModel, 'xiaoXiInf'),
      leaveMessageUnread: fill(this.liuyanModel, 'liuYanInf'),
      serviceUnread: fill(this.kefuModel, 'Customer'),
      accountNoticeUnread: count(data, 'zhangHuTongZhiWeiDu'),
      benefitUnread: count(data, 'youHuiFuLiWeiDu'),
      businessUnread: count(data, 'yeWuXiaoXiWeiDu'),
    };
    this.kefuModel.title = readText(asMap(data.Customer), 'title') ?? '';
    ticket.apply(values);
    // the rows show the counters, which a newer reply may have set already
    this.dingyueModel.count = counters.carNewsUnread;
    this.liuyanModel.count = counters.leaveMessageUnread;
    this.kefuModel.count = counters.serviceUnread;
    const groupCounts: [ChatListHeadType, number][] = [
      [ChatListHeadType.zhanghutongzhi, counters.accountNoticeUnread],
      [ChatListHeadType.youhuifuli, counters.benefitUnread],
      [ChatListHeadType.yewuxinxi, counters.businessUnread],
    ];
    for (const [type, value] of groupCounts) {
      const model = this.getHeadCellModel(type);
      if (model) model.count = value;
    }
    counters.sendNotifyListener();
    this.sendNotifyListener();
  }

  getHeadCellModel(type: ChatListHeadType): VQChatListHeadCellModel | null {
    return this.noticeGroup.find((model) => model.type === type) ?? null;
  }

  /** Both loads of the page, one after the other. */
  async reload(): Promise<void> {
    // a reload begun meanwhile tells its own failure
    const run = this.beginRun('page');
    const system = await this.fetchSystemData();
    const chats = await this.fetchChatListData();
    if (!run.isCurrent()) return;
    // a summary that never answered tells its failure in its place, not as a list kept
    this.refreshFailed = (!system.succeed && !this.summaryFailed) || !chats.succeed;
    this.sendNotifyListener();
  }

  /** Ends this page's hold on the message centre being on screen. */
  private leaveList?: () => void;

  /** The message centre is on screen: chat pushes then reload it instead of counting. */
  setOnScreen(onScreen: boolean): void {
    if (onScreen) this.leaveList ??= mainGlobalModule().showChatList();
    else {
      this.leaveList?.();
      this.leaveList = undefined;
    }
  }

  /** The conversation opened from a row whose chat has not read its messages yet. */
  private opened?: VQChatListModel;

  /**
   * A conversation row was tapped: the chat opens; its unread messages leave the counter only once
   * that chat has read them (a chat whose load failed leaves them counted).
   */
  openConversation(chat: VQChatListModel): Promise<void> {
    return VQChatEntry.goChattingPage(
      chat.chatId ?? '',
      '',
      VQChattingContactModel.getChatTypeByIndex(String(chat.chatType ?? null)),
      '',
      {
        onOpened: () => {
          this.opened = chat;
        },
      },
    );
  }

  /** The bus asks for a reload; one a chat fired on reading the opened row's messages lowers that row first. */
  onChatListEvent(data: { readChatId?: string } | undefined): Promise<void> {
    const opened = this.opened;
    if (opened && data?.readChatId !== undefined && data.readChatId === (opened.chatId ?? '')) {
      this.opened = undefined;
      this.markConversationRead(opened);
    }
    return this.reload();
  }

  /** The opened conversation's unread messages leave the chat counter. */
  markConversationRead(chat: VQChatListModel): void {
    const counters = mainGlobalModule();
    counters.chatUnread = Math.max(0, counters.chatUnread - Math.max(0, chat.unreadCount ?? 0));
    counters.sendNotifyListener();
    chat.unreadCount = 0;
    this.sendNotifyListener();
  }

  static fetchAllMessageCount(): Promise<VQResponseDataModel> {
    return unreadCounters.fetchAllMessageCount();
  }

  static clearAllMessageCount(): void {
    unreadCounters.clearAllMessageCount();
  }
}
