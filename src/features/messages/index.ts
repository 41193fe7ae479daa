/** Message centre and chat: what other areas use of it. */
export { VQChatInputType, VQSoundType } from './models/chatEnums';
export {
  VQAMDetailLeaveMsgModel,
  VQAMDetailLeaveMsgModule,
  VQAMLeaveMsgHuiFuList,
} from './modules/VQAMDetailLeaveMsgModule';
export { VQChatListModule } from './modules/VQChatListModule';
export { VQChattingSoundPlayUtil } from './modules/VQChattingSoundPlayUtil';
export { VQChattingSoundUtil } from './modules/VQChattingSoundUtil';
export { openChatList, openChatNoticeList, openLeaveMessages } from './paths';
export { type LeaveMsgBlockProps, type LeaveMsgLook, VQAMLeaveMsgBlock } from './views/VQAMLeaveMsgBlock';
export { VQLeaveMessageReplyAlert, vqLeaveMessageReplyAlert } from './views/VQLeaveMessageReplyAlert';
