/** The conversations (apart from the chat table, so the unread counters load without their models). */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { VQChatListModel } from '../VQChatListModel';
import { VQChattingContactModel } from '../VQChattingContactModel';

export const ConversationApi = {
  /** Gets or creates the conversation between two dealers. */
  getChat: endpoint<{ chatId: string; toUserid: string }, VQChattingContactModel>('/IMNew/GetChat', (data) =>
    VQChattingContactModel.fromJson(data),
  ),
  /** The customer-service conversation. */
  serviceGetChat: endpoint<NoParams, VQChattingContactModel>('/CustomerService/GetChat', (data) =>
    VQChattingContactModel.fromServiceJson(data),
  ),
  /** The dealer's conversations. */
  imList: endpoint<NoParams, VQChatListModel[]>('/IMNew/GetImList', rowsOf(VQChatListModel.fromJson)),
};
