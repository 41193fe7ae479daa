/**
 * The way into a chat from any page: gets or creates the conversation about a subject, then opens
 * the chat page with its contact.
 *
 *   void VQChatEntry.goChattingPage('', partId, VQChatType.Goods, sellerId);
 */

import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { navigatorKey } from '#/routes/navigatorKey';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { ConversationApi } from './conversations/api';
import { CHATTING_PATH } from './paths';
import { VQChatType, VQChattingContactModel } from './VQChattingContactModel';

export { KEFU_DEFAULT_TITLE } from './VQChattingContactModel';

export class VQChatEntry {
  /**
   * Gets or creates the conversation, then opens the chat page with its contact. `onOpened` runs
   * only once the conversation was had and its page opened on top (never after a failure, an
   * unreadable reply included: the client has told it; nor when the push was dropped or waits, as
   * for a page that left or is covered: the counters are read again later).
   */
  static async goChattingPage(
    chatId: string,
    dataId: string,
    chatType: VQChatType,
    toUserId: string,
    { onOpened }: { onOpened?: () => void } = {},
  ): Promise<void> {
    vqLoading.showGlobalLoading();
    const reply = await VQChatEntry.createContactRequest(chatId, chatType, toUserId);
    vqLoading.hideGlobalLoading();
    if (!reply.succeed) return;
    const kefu = chatType === VQChatType.Kefu;
    // a success without a payload opens the conversation its reader makes of nothing
    const contact =
      reply.data ?? (kefu ? VQChattingContactModel.fromServiceJson({}) : VQChattingContactModel.fromJson({}));
    if (!kefu) {
      contact.chatType = VQChattingContactModel.getIndexByType(chatType);
      contact.dataId = dataId;
    }
    const stack = navigatorKey.current;
    const before = stack?.top()?.id;
    const page = NavigateUtils.push(CHATTING_PATH, { params: { contact: contact.toJson() } });
    if (stack !== undefined && stack.top()?.id !== before) onOpened?.();
    await page;
  }

  static createContactRequest(
    chatId: string,
    chatType: VQChatType,
    toUserId: string,
  ): Promise<VQResponseDataModel<VQChattingContactModel>> {
    if (chatType === VQChatType.Kefu) return VQHttpRequestNew.get(ConversationApi.serviceGetChat);
    return VQHttpRequestNew.get(ConversationApi.getChat, { chatId, toUserid: toUserId });
  }
}
