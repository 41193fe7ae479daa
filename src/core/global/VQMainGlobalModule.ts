/**
 * The app-wide unread counters behind every message badge, one instance per process, provided at
 * the root of the view tree (`useProviderModel(VQMainGlobalModule, { listen: true })` in views,
 * `VQProviderUtil.getProviderModel(VQMainGlobalModule)` elsewhere). Writers change a counter, then
 * call `sendNotifyListener()`; the badge shows the sum of the seven counters. Only the latest
 * all-counters request sets them, and none started before a clearing does.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { KXLatestRequest } from '#/core/base/KXLatestRequest';
import { type JsonMap, readInt } from '#/core/util/JsonReader';

export class VQMainGlobalModule extends BaseModule {
  chatUnread = 0;
  leaveMessageUnread = 0;
  serviceUnread = 0;
  carNewsUnread = 0;
  accountNoticeUnread = 0;
  benefitUnread = 0;
  businessUnread = 0;
  /** The chat open on screen; "" when none. */
  openChatId = '';
  /** The message-centre list page is open. */
  isInChatList = false;
  private readonly allCounts = new KXLatestRequest();
  /** Bumped by each clearing: a reply of a request sent before it belongs to the previous dealer. */
  private clearings = 0;

  /** What the message badges show. */
  get totalUnread(): number {
    return (
      this.chatUnread +
      this.leaveMessageUnread +
      this.serviceUnread +
      this.carNewsUnread +
      this.accountNoticeUnread +
      this.benefitUnread +
      this.businessUnread
    );
  }

  /** Starts an all-counters request: its reply applies only while it is the latest and nothing cleared since. */
  beginAllCounts(): { isCurrent: () => boolean } {
    return this.allCounts.begin();
  }

  /** Starts a request that sets some of the counters: its reply applies only if nothing cleared them since. */
  beginSomeCounts(): { isCurrent: () => boolean } {
    const at = this.clearings;
    return { isCurrent: () => at === this.clearings };
  }

  /** Sets all seven counters from the all-counters reply; a missing or unreadable count is 0. Notifies. */
  setAllFromReply(data: JsonMap | undefined): void {
    const count = (key: string) => Math.max(0, readInt(data, key) ?? 0);
    this.chatUnread = count('LiaoTianNum');
    this.leaveMessageUnread = count('LiuYanNum');
    this.serviceUnread = count('KefuNum');
    this.carNewsUnread = count('xinYiDongTaiCount');
    this.accountNoticeUnread = count('zhangHuTongZhiWeiDu');
    this.benefitUnread = count('youHuiFuLiWeiDu');
    this.businessUnread = count('yeWuXiaoXiWeiDu');
    this.sendNotifyListener();
  }

  /** Zeroes all seven counters (logout, account cancellation). Notifies. */
  clearAllMessageCount(): void {
    this.allCounts.cancel();
    this.clearings += 1;
    this.chatUnread = 0;
    this.carNewsUnread = 0;
    this.leaveMessageUnread = 0;
    this.serviceUnread = 0;
    this.accountNoticeUnread = 0;
    this.benefitUnread = 0;
    this.businessUnread = 0;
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
