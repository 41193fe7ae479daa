/** Chat requests several features make: the subject card, the unread counts, the notice summary. */

import { type UnreadCounts, unreadCountsOf } from '#/core/global/VQMainGlobalModule';
import { endpoint, type NoParams } from '#/core/http/endpoint';
import type { JsonMap } from '#/core/util/JsonReader';

export type SendCardParams = { chatId: string; dataId: string; type: string };

export const ChatApi = {
  sendCard: endpoint<SendCardParams>('/IMNew/SendCard'),
  /** The unread counts of the message centre's sections. */
  getShouYeWeiDu: endpoint<NoParams, UnreadCounts>('PartsMall_Center/GetShouYeWeiDu', unreadCountsOf),
  /** Marks a message-centre section read. */
  cleanWeiDu: endpoint<{ moKuoType: string }>('/PartsMall_Center/CleanWeiDu'),
  /** The message centre's summary: each notice group's latest notice and unread count. */
  messageInf: endpoint<NoParams, JsonMap>('PartsMall_Center/GetMessageInf', (data) => data),
};
