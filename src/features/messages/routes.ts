/** What the login, home and push dispatch get from the message centre (its pages bind in `shared/routes.ts`). */
import { installPushChatCounters, installPushJumpServices } from '#/core/push/pushJumpServices';
import { withModule } from '#/core/util/withModule';
import { installLoginSessionHooks } from '#/features/login';
import { unreadCounters } from '#/services/chat/unreadCounts';
import { mainGlobalModule } from './shared/counters';

// the unread counters come with the start; the chat modules load with their first use
installLoginSessionHooks({
  fetchAllMessageCount: async () => {
    await unreadCounters.fetchAllMessageCount();
  },
});

installPushJumpServices({
  goChattingPage: (chatId, dataId, chatType, toUserId) =>
    withModule(
      () => import('#/services/chat'),
      ({ VQChatEntry, VQChatType }) =>
        VQChatEntry.goChattingPage(
          chatId,
          dataId,
          chatType === 'Kefu' ? VQChatType.Kefu : VQChatType.Default,
          toUserId,
        ),
    ),
});

installPushChatCounters({
  get openChatId() {
    return mainGlobalModule().openChatId;
  },
  get isInChatList() {
    return mainGlobalModule().isInChatList;
  },
  addChatUnread: () => {
    const counters = mainGlobalModule();
    counters.chatUnread += 1;
    counters.sendNotifyListener();
  },
});
