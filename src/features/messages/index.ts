/** Message centre and chat: what other areas use of it. */

export { openChatList, openLeaveMessages } from './paths';
/** Loads the finder of a card the dealer sent into a chat (a lost send looked for). */
export const loadOwnCardInChat = () => import('./shared/ownCard').then((m) => m.ownCardInChat);
