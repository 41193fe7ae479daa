/**
 * The app-wide unread counters' request and reset, apart from the message centre so the home's
 * start loads them without the chat models.
 */

import { mainGlobalModule, type UnreadCounts, unreadCountsOf } from '#/core/global/VQMainGlobalModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQPushManage } from '#/core/push/VQPushManage';
import { VQGlobalConfig } from '#/core/store/VQGlobalConfig';
import { ChatApi } from './api';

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

  clearAllMessageCount(): void {
    mainGlobalModule().clearAllMessageCount();
    if (VQGlobalConfig.getIsFirstEnter()) VQPushManage.setBadge(0);
  },
};
