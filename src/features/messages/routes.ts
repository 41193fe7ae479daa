/** Page bindings of the message centre and chat, and what the login, home and push dispatch get from it. */
import { installPushChatCounters, installPushJumpServices } from '#/core/push/pushJumpServices';
import { withModule } from '#/core/util/withModule';
import { installLoginSessionHooks } from '#/features/login';
import { bindLazyPage } from '#/routes/bindPage';
import { CHATTING_PATH } from '#/services/chat/paths';
import { mainGlobalModule } from './modules/counters';
import { CHAT_LIST_PATH, CHAT_NOTICE_LIST_PATH, LEAVE_MESSAGE_PATH } from './paths';

bindLazyPage(CHATTING_PATH, () => import('./pages/VQChattingPage'), 'VQChattingPage');
bindLazyPage(CHAT_LIST_PATH, () => import('./pages/VQChatListPage'), 'VQChatListPage');
bindLazyPage(CHAT_NOTICE_LIST_PATH, () => import('./pages/VQChatNoticeListPage'), 'VQChatNoticeListPage');
bindLazyPage(LEAVE_MESSAGE_PATH, () => import('./pages/VQAMLeaveMessagePage'), 'VQAMLeaveMessagePage');

// the chat modules load with their first use
installLoginSessionHooks({
  fetchAllMessageCount: async () => {
    const { VQChatListModule } = await import('./modules/VQChatListModule');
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
