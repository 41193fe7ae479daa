/** Message centre and chat: what other areas use of it. */

export { VQChatListModule } from './chat-list/VQChatListModule';
export {
  VQAMDetailLeaveMsgModel,
  VQAMDetailLeaveMsgModule,
  VQAMLeaveMsgHuiFuList,
} from './leave-message-block/VQAMDetailLeaveMsgModule';
export {
  type LeaveMsgBlockProps,
  type LeaveMsgLook,
  VQAMLeaveMsgBlock,
} from './leave-message-block/VQAMLeaveMsgBlock';
export { openChatList, openLeaveMessages } from './paths';
export { VQChatInputType, VQSoundType } from './shared/chatEnums';
export { VQChattingSoundPlayUtil } from './shared/VQChattingSoundPlayUtil';
export { VQChattingSoundUtil } from './shared/VQChattingSoundUtil';
export { VQLeaveMessageReplyAlert, vqLeaveMessageReplyAlert } from './shared/VQLeaveMessageReplyAlert';
