import { chatEntryApi } from '#/services/chat/chatApi';

/** Request paths of the chat, the message centre, the notice list and the leave messages. */
export const chatApi = {
  getChat: chatEntryApi.getChat,
  getMessage: '/IMNew/GetMessage',
  getCard: '/IMNew/getCard',
  sendMessage: '/IMNew/SendMessage',
  sendCard: '/IMNew/SendCard',
  sendImage: '/IMNew/SendImageMessage',
  sendVoice: '/IMNew/SendVoiceMessage',
  tipOff: '/IM/TipOff',
} as const;

/** The customer-service conversation's paths for the same operations. */
export const serviceApi = {
  getChat: chatEntryApi.serviceGetChat,
  getMessage: '/CustomerService/GetChatMessage',
  sendMessage: '/CustomerService/SendMessage',
  sendImage: '/CustomerService/SendImageMessage',
  sendVoice: '/CustomerService/SendVoiceMessage',
  transfer: '/CustomerService/TransferToManualLabor',
} as const;

export const centreApi = {
  cleanWeiDu: '/PartsMall_Center/CleanWeiDu',
  noticeList: '/PartsMall_Center/GetMessageList',
  leaveMessageList: 'PartsMall_Goods/LiuYanList',
} as const;
