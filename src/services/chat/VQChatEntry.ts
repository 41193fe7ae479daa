/**
 * The way into a chat from any page: gets or creates the conversation about a subject, then opens
 * the chat page with its contact.
 *
 *   void VQChatEntry.goChattingPage('', partId, VQChatType.Goods, sellerId);
 */

import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asMap } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { ChatApi } from './api';
import { CHATTING_PATH } from './paths';
import { VQChatType, VQChattingContactModel } from './VQChattingContactModel';

export const KEFU_DEFAULT_TITLE = '卓驰小助手';

export class VQChatEntry {
  /**
   * Gets or creates the conversation, then opens the chat page with its contact. `onOpened` runs
   * only once the conversation was had and its page is being opened (never after a failure).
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
    const data = asMap(reply.data) ?? {};
    let contact: VQChattingContactModel;
    try {
      if (chatType === VQChatType.Kefu) {
        contact = new VQChattingContactModel();
        contact.chatId = typeof data.ID === 'string' ? data.ID : undefined;
        contact.title = typeof data.title === 'string' ? data.title : KEFU_DEFAULT_TITLE;
        contact.chatType = 111;
        contact.artificial = data.artificial === 1;
        contact.chatState = data.chatState === 1;
      } else {
        contact = VQChattingContactModel.fromJson(data);
        contact.chatType = VQChattingContactModel.getIndexByType(chatType);
        contact.dataId = dataId;
      }
    } catch {
      vqToast.showToast('会话数据错误');
      return;
    }
    const page = NavigateUtils.push(CHATTING_PATH, { params: { contact: contact.toJson() } });
    onOpened?.();
    await page;
  }

  static createContactRequest(
    chatId: string,
    chatType: VQChatType,
    toUserId: string,
  ): Promise<VQResponseDataModel> {
    if (chatType === VQChatType.Kefu) return VQHttpRequestNew.get(ChatApi.serviceGetChat);
    return VQHttpRequestNew.get(ChatApi.getChat, { chatId, toUserid: toUserId });
  }
}
