/** Chat requests several features make: opening a conversation, the subject card, the unread counts. */

import { endpoint, type NoParams } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import type { JsonMap } from '#/core/util/JsonReader';
import { getShouYeWeiDu } from './unreadCounts';
import { VQChatListModel } from './VQChatListModel';
import { VQChattingContactModel } from './VQChattingContactModel';

export type SendCardParams = { chatId: string; dataId: string; type: string };

export const ChatApi = {
  /** Gets or creates the conversation between two dealers. */
  getChat: endpoint<{ chatId: string; toUserid: string }, VQChattingContactModel>('/IMNew/GetChat', (data) =>
    VQChattingContactModel.fromJson(data),
  ),
  /** The customer-service conversation. */
  serviceGetChat: endpoint<NoParams, VQChattingContactModel>('/CustomerService/GetChat', (data) =>
    VQChattingContactModel.fromServiceJson(data),
  ),
  sendCard: endpoint<SendCardParams>('/IMNew/SendCard'),
  /** The unread counts of the message centre's sections. */
  getShouYeWeiDu,
  /** Marks a message-centre section read. */
  cleanWeiDu: endpoint<{ moKuoType: string }>('/PartsMall_Center/CleanWeiDu'),
  /** The dealer's conversations. */
  imList: endpoint<NoParams, VQChatListModel[]>('/IMNew/GetImList', rowsOf(VQChatListModel.fromJson)),
  /** The message centre's summary: each notice group's latest notice and unread count. */
  messageInf: endpoint<NoParams, JsonMap>('PartsMall_Center/GetMessageInf', (data) => data),
};
