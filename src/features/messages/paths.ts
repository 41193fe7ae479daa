/** Route paths of the message pages, and typed openers for the ones other pages open directly. */

import { NavigateUtils } from '#/routes/NavigateUtils';
import { AM_LEAVE_MESSAGE_PATH, CHAT_LIST_PATH, CHAT_NOTICE_LIST_PATH } from '#/routes/paths';

export { CHAT_LIST_PATH, CHAT_NOTICE_LIST_PATH };
export const LEAVE_MESSAGE_PATH = AM_LEAVE_MESSAGE_PATH;

export function openChatList(): Promise<unknown> {
  return NavigateUtils.push(CHAT_LIST_PATH, { params: {} });
}

export function openLeaveMessages(): Promise<unknown> {
  return NavigateUtils.push(LEAVE_MESSAGE_PATH, { params: {} });
}

/** Openers of the pages above. */
