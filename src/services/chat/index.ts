/** The chat entry: what any area uses to open a conversation. */
export { CHATTING_PATH } from './paths';
export { VQChatEntry } from './VQChatEntry';
export { VQChatType, VQChattingContactModel } from './VQChattingContactModel';
