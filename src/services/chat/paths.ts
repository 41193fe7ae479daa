/** Route path of the chat page, which many areas open. */
export const CHATTING_PATH = 'accessoryMall/VQChattingPagePath';
