/** Chat requests several features make: opening a conversation, the subject card, the unread counts. */
import { endpoint, type NoParams } from '#/core/http/endpoint';

export type SendCardParams = { chatId: string; dataId: string; type: string };

export const ChatApi = {
  /** Gets or creates the conversation between two dealers. */
  getChat: endpoint<{ chatId: string; toUserid: string }>('/IMNew/GetChat'),
  /** The customer-service conversation. */
  serviceGetChat: endpoint<NoParams>('/CustomerService/GetChat'),
  sendCard: endpoint<SendCardParams>('/IMNew/SendCard'),
  /** The unread counts of the message centre's sections. */
  getShouYeWeiDu: endpoint<NoParams>('PartsMall_Center/GetShouYeWeiDu'),
  /** Marks a message-centre section read. */
  cleanWeiDu: endpoint<{ moKuoType: string }>('/PartsMall_Center/CleanWeiDu'),
  imList: endpoint('/IMNew/GetImList'),
  messageInf: endpoint('PartsMall_Center/GetMessageInf'),
  leaveThreads: endpoint('PartsMall_Goods/LiuYanInfo'),
  saveLeaveMessage: endpoint('PartsMall_Goods/SaveLiuYan'),
};
