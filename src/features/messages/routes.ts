/** Page bindings of the message centre and chat, and what the login, home and push dispatch get from it. */
import { installPushChatCounters, installPushJumpServices } from '#/core/push/pushJumpServices';
import { withModule } from '#/core/util/withModule';
import { installLoginSessionHooks } from '#/features/login';
import { bindLazyPage } from '#/routes/bindPage';
import { CHATTING_PATH } from '#/services/chat/paths';
import { CHAT_LIST_PATH, CHAT_NOTICE_LIST_PATH, LEAVE_MESSAGE_PATH } from './paths';
import { mainGlobalModule } from './shared/counters';

bindLazyPage(CHATTING_PATH, () => import('./chatting/VQChattingPage'), 'VQChattingPage');
bindLazyPage(CHAT_LIST_PATH, () => import('./chat-list/VQChatListPage'), 'VQChatListPage');
bindLazyPage(
  CHAT_NOTICE_LIST_PATH,
  () => import('./notice-list/VQChatNoticeListPage'),
  'VQChatNoticeListPage',
);
bindLazyPage(
  LEAVE_MESSAGE_PATH,
  () => import('./leave-message/VQAMLeaveMessagePage'),
  'VQAMLeaveMessagePage',
);

// the chat modules load with their first use
installLoginSessionHooks({
  fetchAllMessageCount: async () => {
    const { VQChatListModule } = await import('./chat-list/VQChatListModule');
    await VQChatListModule.fetchAllMessageCount();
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
