/**
 * The app-wide unread counters' request and reset, apart from the message centre so the home's
 * start loads them without the chat models.
 */

import { mainGlobalModule, type UnreadCounts, unreadCountsOf } from '#/core/global/VQMainGlobalModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQPushManage } from '#/core/push/VQPushManage';
import { VQGlobalConfig } from '#/core/store/VQGlobalConfig';
import { ownEntry } from '#/core/util/ownEntry';
import { ChatApi } from './api';

/** The unread counter of each notice module. */
const NOTICE_COUNTERS: Partial<Record<string, keyof UnreadCounts>> = {
  '10': 'accountNoticeUnread',
  '20': 'benefitUnread',
  '30': 'businessUnread',
};

export const unreadCounters = {
  /** Loads all seven counters; with the privacy consent the app icon shows their sum. */
  async fetchAllMessageCount(): Promise<VQResponseDataModel<UnreadCounts>> {
    const ticket = mainGlobalModule().beginAllCounts();
    const reply = await VQHttpRequestNew.post(ChatApi.getShouYeWeiDu);
    if (!reply.succeed || !ticket.isCurrent()) return reply;
    const counters = mainGlobalModule();
    counters.setAll(reply.data ?? unreadCountsOf(undefined), ticket);
    if (VQGlobalConfig.getIsFirstEnter()) VQPushManage.setBadge(counters.totalUnread);
    return reply;
  },

  /**
   * Whether the counters, read again (without a toast), count none of a notice module's notices
   * unread (false when they could not be read); undefined for a module they do not count.
   */
  async noticeModuleRead(moKuoType: string): Promise<boolean | undefined> {
    const counter = ownEntry(NOTICE_COUNTERS, moKuoType);
    if (counter === undefined) return undefined;
    const counts = await VQHttpRequestNew.postNoToast(ChatApi.getShouYeWeiDu, {});
    return counts.succeed && counts.data?.[counter] === 0;
  },

  clearAllMessageCount(): void {
    mainGlobalModule().clearAllMessageCount();
    if (VQGlobalConfig.getIsFirstEnter()) VQPushManage.setBadge(0);
  },
};
