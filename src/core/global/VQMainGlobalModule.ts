/**
 * The app-wide unread counters behind every message badge, one instance per process, provided at
 * the root of the view tree (`useProviderModel(VQMainGlobalModule, { listen: true })` in views,
 * `VQProviderUtil.getProviderModel(VQMainGlobalModule)` elsewhere). Writers change a counter, then
 * call `sendNotifyListener()`; the badge shows the sum of the seven counters. The counters are one
 * store: a reply writes through the ticket its request took, so it never overwrites a counter that a
 * reply of a later request (of any of the requests returning counters) or the app itself has set;
 * only the latest all-counters request applies, and none started before a clearing does.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { KXLatestRequest } from '#/core/base/KXLatestRequest';
import { KXStore } from '#/core/state/KXStore';
import { type JsonMap, readInt } from '#/core/util/JsonReader';

export interface UnreadCounts {
  chatUnread: number;
  leaveMessageUnread: number;
  serviceUnread: number;
  carNewsUnread: number;
  accountNoticeUnread: number;
  benefitUnread: number;
  businessUnread: number;
}

const zeros = (): UnreadCounts => ({
  chatUnread: 0,
  leaveMessageUnread: 0,
  serviceUnread: 0,
  carNewsUnread: 0,
  accountNoticeUnread: 0,
  benefitUnread: 0,
  businessUnread: 0,
});

/** The seven counters as "PartsMall_Center/GetShouYeWeiDu" answers them: a missing, odd or negative count is 0. */
export function unreadCountsOf(data: JsonMap | undefined): UnreadCounts {
  const count = (key: string) => Math.max(0, readInt(data, key) ?? 0);
  return {
    chatUnread: count('LiaoTianNum'),
    leaveMessageUnread: count('LiuYanNum'),
    serviceUnread: count('KefuNum'),
    carNewsUnread: count('xinYiDongTaiCount'),
    accountNoticeUnread: count('zhangHuTongZhiWeiDu'),
    benefitUnread: count('youHuiFuLiWeiDu'),
    businessUnread: count('yeWuXiaoXiWeiDu'),
  };
}

/** A request that returns counters: whether its reply may still apply, and the write of what it brought. */
export interface CountsTicket {
  isCurrent(): boolean;
  /** Writes the counters no newer reply or change has set; nothing once the ticket is stale. */
  apply(values: Partial<UnreadCounts>): void;
}

export class VQMainGlobalModule extends BaseModule {
  /** The chat pages open, oldest first: the newest is the one on screen. */
  private readonly openChats: { readonly chatId: string }[] = [];

  /** The chat open on screen (the newest chat page open); "" when none. */
  get openChatId(): string {
    return this.openChats.at(-1)?.chatId ?? '';
  }

  /**
   * A chat page shows `chatId` until the answered closer runs (once): a chat page closed over
   * another leaves that one's chat on screen, whichever opened the same chat.
   */
  openChat(chatId: string): () => void {
    const entry = { chatId };
    this.openChats.push(entry);
    return () => {
      const index = this.openChats.indexOf(entry);
      if (index >= 0) this.openChats.splice(index, 1);
    };
  }
  /** The message-centre pages on screen. */
  private chatLists = 0;

  /** A message-centre list page is on screen (any of them, when several are open). */
  get isInChatList(): boolean {
    return this.chatLists > 0;
  }

  /** A message-centre page is on screen until the answered closer runs (once). */
  showChatList(): () => void {
    this.chatLists += 1;
    let shown = true;
    return () => {
      if (!shown) return;
      shown = false;
      this.chatLists -= 1;
    };
  }
  readonly counts = new KXStore<UnreadCounts>(zeros);
  private readonly allCounts = new KXLatestRequest();
  /** Bumped by each clearing: a reply of a request sent before it belongs to the previous dealer. */
  private clearings = 0;

  get chatUnread(): number {
    return this.counts.get().chatUnread;
  }
  set chatUnread(value: number) {
    this.counts.set({ chatUnread: value });
  }
  get leaveMessageUnread(): number {
    return this.counts.get().leaveMessageUnread;
  }
  set leaveMessageUnread(value: number) {
    this.counts.set({ leaveMessageUnread: value });
  }
  get serviceUnread(): number {
    return this.counts.get().serviceUnread;
  }
  set serviceUnread(value: number) {
    this.counts.set({ serviceUnread: value });
  }
  get carNewsUnread(): number {
    return this.counts.get().carNewsUnread;
  }
  set carNewsUnread(value: number) {
    this.counts.set({ carNewsUnread: value });
  }
  get accountNoticeUnread(): number {
    return this.counts.get().accountNoticeUnread;
  }
  set accountNoticeUnread(value: number) {
    this.counts.set({ accountNoticeUnread: value });
  }
  get benefitUnread(): number {
    return this.counts.get().benefitUnread;
  }
  set benefitUnread(value: number) {
    this.counts.set({ benefitUnread: value });
  }
  get businessUnread(): number {
    return this.counts.get().businessUnread;
  }
  set businessUnread(value: number) {
    this.counts.set({ businessUnread: value });
  }

  /** What the message badges show. */
  get totalUnread(): number {
    return Object.values(this.counts.get()).reduce((sum, n) => sum + n, 0);
  }

  /** Starts an all-counters request: its reply applies only while it is the latest and nothing cleared since. */
  beginAllCounts(): CountsTicket {
    return this.ticket(this.allCounts.begin());
  }

  /** Starts a request that sets some of the counters: its reply applies only if nothing cleared them since. */
  beginSomeCounts(): CountsTicket {
    const at = this.clearings;
    return this.ticket({ isCurrent: () => at === this.clearings });
  }

  private ticket(current: { isCurrent: () => boolean }): CountsTicket {
    const write = this.counts.begin();
    return {
      isCurrent: current.isCurrent,
      apply: (values) => {
        if (current.isCurrent()) write.apply(values);
      },
    };
  }

  /**
   * Sets all seven counters from the all-counters reply (through its ticket, when given); a missing
   * or unreadable count is 0. Notifies.
   */
  setAllFromReply(data: JsonMap | undefined, ticket?: CountsTicket): void {
    this.setAll(unreadCountsOf(data), ticket);
  }

  /** Sets all seven counters, through `ticket` when a request brought them. Notifies. */
  setAll(values: UnreadCounts, ticket?: CountsTicket): void {
    if (ticket) ticket.apply(values);
    else this.counts.set(values);
    this.sendNotifyListener();
  }

  /** Zeroes all seven counters (logout, account cancellation); replies of requests sent before are dropped. Notifies. */
  clearAllMessageCount(): void {
    this.allCounts.cancel();
    this.clearings += 1;
    this.counts.reset();
    this.sendNotifyListener();
  }

  /** A chat push arrived: counts it unless that chat or the chat list is on screen. Answers whether it counted. */
  countChatPush(chatId: string): boolean {
    const counts = chatId !== this.openChatId && this.openChatId === '' && !this.isInChatList;
    if (!counts) return false;
    this.chatUnread += 1;
    this.sendNotifyListener();
    return true;
  }
}

let shared: VQMainGlobalModule | undefined;

/** The process's one instance, made on first use. */
export function mainGlobalModule(): VQMainGlobalModule {
  shared ??= new VQMainGlobalModule();
  return shared;
}

/** Drops the process's instance (tests). */
export function resetMainGlobalModule(): void {
  shared?.dispose();
  shared = undefined;
}
