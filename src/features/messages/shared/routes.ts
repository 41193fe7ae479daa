/** The messages area's page bindings, loaded on first need (see `#/routes/featureRoutes`). */

import { bindLazyPage } from '#/routes/bindPage';
import { CHATTING_PATH } from '#/services/chat/paths';
import { CHAT_LIST_PATH, CHAT_NOTICE_LIST_PATH, LEAVE_MESSAGE_PATH } from '../paths';

// Each import() sits inside an arrow function, so evaluating these calls binds the four paths
// without fetching any page's code; a static import would pull all the pages in at once.
bindLazyPage(CHATTING_PATH, () => import('../chatting/VQChattingPage'), 'VQChattingPage');
bindLazyPage(CHAT_LIST_PATH, () => import('../chat-list/VQChatListPage'), 'VQChatListPage');
bindLazyPage(
  CHAT_NOTICE_LIST_PATH,
  () => import('../notice-list/VQChatNoticeListPage'),
  'VQChatNoticeListPage',
);
bindLazyPage(
  LEAVE_MESSAGE_PATH,
  () => import('../leave-message/VQAMLeaveMessagePage'),
  'VQAMLeaveMessagePage',
);
