/** Route paths of the message pages, and typed openers for the ones other pages open directly. */
import { NavigateUtils } from '#/routes/NavigateUtils';

export const CHATTING_PATH = 'accessoryMall/VQChattingPagePath';
export const CHAT_LIST_PATH = 'accessoryMall/VQChatListPagePath';
export const CHAT_NOTICE_LIST_PATH = 'accessoryMall/VQChatNoticeListPath';
export const LEAVE_MESSAGE_PATH = 'accessoryMall/VQAMLeaveMessagePagePath';

export function openChatList(): Promise<unknown> {
  return NavigateUtils.push(CHAT_LIST_PATH, { params: {} });
}

export function openChatNoticeList(args: { moKuoType: string; noticeTitle: string }): Promise<unknown> {
  return NavigateUtils.push(CHAT_NOTICE_LIST_PATH, { params: args });
}

export function openLeaveMessages(): Promise<unknown> {
  return NavigateUtils.push(LEAVE_MESSAGE_PATH, { params: {} });
}
