import { endpoint } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { VQChattingCardDataModel, VQIMZhantingQiugouModel } from '#/services/chat/chatPayloads';
import { messagePage } from './shared/mergeMessages';
import { VQLeaveMessageModel, VQVQChatNoticeModel } from './shared/VQLeaveMessageModel';
import type { VQMessageBaseModel } from './shared/VQMessageBaseModel';

type ChatParams = { chatId: string };
type MessagePageParams = ChatParams & { messageId: string; Up: string };
type TextMessageParams = ChatParams & { messageContent: string; dataId: string; type: string };
type ImageMessageParams = ChatParams & { dataId: string; type: string };
type VoiceMessageParams = ImageMessageParams & { size: string };

/** Requests of a chat between dealers (opening one, sending its card, the list: `ChatApi`). */
export const chatApi = {
  getMessage: endpoint<MessagePageParams, VQMessageBaseModel[]>('/IMNew/GetMessage', messagePage),
  /** The chat's subject card: a part's or car's, and (on the same path) a showroom wanted request's. */
  getCard: endpoint<{ dataId: string; type: string }, VQChattingCardDataModel>(
    '/IMNew/getCard',
    VQChattingCardDataModel.fromJson,
  ),
  getQiugouCard: endpoint<{ dataId: string; type: string }, VQIMZhantingQiugouModel>(
    '/IMNew/getCard',
    VQIMZhantingQiugouModel.fromJson,
  ),
  sendMessage: endpoint<TextMessageParams>('/IMNew/SendMessage'),
  sendImage: endpoint<ImageMessageParams>('/IMNew/SendImageMessage'),
  sendVoice: endpoint<VoiceMessageParams>('/IMNew/SendVoiceMessage'),
  tipOff: endpoint<ChatParams & { content: string }>('/IM/TipOff'),
};

/** The customer-service conversation's requests for the same operations. */
export const serviceApi = {
  getMessage: endpoint<MessagePageParams, VQMessageBaseModel[]>(
    '/CustomerService/GetChatMessage',
    messagePage,
  ),
  sendMessage: endpoint<TextMessageParams>('/CustomerService/SendMessage'),
  sendImage: endpoint<ImageMessageParams>('/CustomerService/SendImageMessage'),
  sendVoice: endpoint<VoiceMessageParams>('/CustomerService/SendVoiceMessage'),
  transfer: endpoint<ChatParams>('/CustomerService/TransferToManualLabor'),
};

/** The message centre's notice lists and leave-message list (its summary and threads: `ChatApi`). */
export const centreApi = {
  noticeList: endpoint<{ moKuoType: string; page_Index: string; page_size: string }, VQVQChatNoticeModel[]>(
    '/PartsMall_Center/GetMessageList',
    rowsOf(VQVQChatNoticeModel.fromJson, 'list'),
  ),
  leaveMessageList: endpoint<{ pageIndex: string; pageSize: string }, VQLeaveMessageModel[]>(
    'PartsMall_Goods/LiuYanList',
    rowsOf(VQLeaveMessageModel.fromJson),
  ),
};

/** A showroom car sent in a chat. */
export const chatCarApi = {
  /** Whether the car is on presale (Data 1). */
  getCarPresale: endpoint<{ Id: string }>('/HelpBuyCar/GetCarPresale'),
};
