/** Message centre and chat: what other areas use of it. */

export { openChatList, openLeaveMessages } from './paths';
