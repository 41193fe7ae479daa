/** Chats: their records and previews, the service chat's answers, and messages sent as the agent or a dealer. */

import {
  messagesArea,
  type SandboxChat,
  type SandboxMessage,
  SERVICE_TITLE,
  SERVICE_USER,
} from '../../shared/messages';
import { androidPushPayload, queuePush } from '../../shared/push';
import { showroomMerchantName } from '../../shared/showroom';
import type { SandboxState } from '../../state';
import { secondText } from '../../timeText';

export const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time, as the chat server writes times. */
export const chatTimeText = secondText;

export function nameOf(state: SandboxState, userID: string): string {
  if (userID === SERVICE_USER) return SERVICE_TITLE;
  return state.dealer(userID)?.name ?? showroomMerchantName(state, userID) ?? '';
}

/** A user a chat can be opened with: a dealer, or a showroom merchant's user. */
export function isChatUser(state: SandboxState, userID: string): boolean {
  return state.dealer(userID) !== undefined || showroomMerchantName(state, userID) !== undefined;
}

export function peerOf(chat: SandboxChat, userID: string): string {
  return chat.members[0] === userID ? chat.members[1] : chat.members[0];
}

export function isService(chat: SandboxChat): boolean {
  return chat.members.includes(SERVICE_USER);
}

export function record(state: SandboxState, chat: SandboxChat, m: SandboxMessage): Record<string, unknown> {
  return {
    ID: m.id,
    ChatId: chat.id,
    FromUserId: m.fromUserID,
    FromUserName: nameOf(state, m.fromUserID),
    ToUserId: m.toUserID,
    ToUserName: nameOf(state, m.toUserID),
    CreateTime: chatTimeText(m.time),
    imgurl: '',
    IsRead: m.read ? 1 : 0,
    MessageType: m.kind,
    Model: m.model,
  };
}

export function previewOf(m: SandboxMessage | undefined): string {
  if (!m) return '';
  switch (m.kind) {
    case 0:
    case 13:
      return String(m.model);
    case 2:
      return '[图片]';
    case 8:
      return '[语音]';
    case 10:
      return '[回复]';
    default:
      return '[卡片]';
  }
}

/** Adds a message and, for a dealer, queues the chat push that tells their app. */
export function addMessage(
  state: SandboxState,
  chat: SandboxChat,
  fromUserID: string,
  kind: number,
  model: unknown,
): SandboxMessage {
  const toUserID = peerOf(chat, fromUserID);
  const message: SandboxMessage = {
    id: `M-${state.nextId()}`,
    fromUserID,
    toUserID,
    kind,
    model,
    time: state.clock.now(),
    read: false,
  };
  chat.messages.push(message);
  const to = state.dealer(toUserID);
  if (to) {
    queuePush(state, to.userID, {
      kind: 'notification',
      payload: androidPushPayload({
        type: '19',
        jsonData: { chatId: chat.id, type: isService(chat) ? 1 : 0 },
        msgId: message.id,
        userId: to.paiMaiID,
        title: nameOf(state, fromUserID),
        alert: previewOf(message),
      }),
    });
  }
  return message;
}

export function chatBetween(state: SandboxState, a: string, b: string): SandboxChat {
  const area = messagesArea(state);
  for (const chat of area.chats.values()) {
    if (chat.members.includes(a) && chat.members.includes(b)) return chat;
  }
  const chat: SandboxChat = {
    id: `C-${state.nextId()}`,
    members: [a, b],
    chatType: 0,
    dataId: '',
    messages: [],
    artificial: false,
    chatState: false,
  };
  area.chats.set(chat.id, chat);
  return chat;
}

/**
 * A conversation between two dealers about a subject, under a fixed id, with its past texts
 * (tests): read by both, so it queues no push and counts as no unread message.
 */
export function addConversation(
  state: SandboxState,
  c: {
    id: string;
    members: [string, string];
    chatType: number;
    dataId: string;
    texts: { from: string; text: string; at: number }[];
  },
): SandboxChat {
  const area = messagesArea(state);
  if (area.chats.has(c.id)) throw new Error(`chat ${c.id} exists`);
  const [a, b] = c.members;
  const chat: SandboxChat = {
    id: c.id,
    members: c.members,
    chatType: c.chatType,
    dataId: c.dataId,
    messages: c.texts.map((t) => ({
      id: `M-${state.nextId()}`,
      fromUserID: t.from,
      toUserID: t.from === a ? b : a,
      kind: 0,
      model: t.text,
      time: t.at,
      read: true,
    })),
    artificial: false,
    chatState: false,
  };
  area.chats.set(chat.id, chat);
  return chat;
}

/** The service chat of a dealer, made on first use with the anti-fraud tip and a greeting. */
export function serviceChatOf(state: SandboxState, userID: string): SandboxChat {
  const area = messagesArea(state);
  for (const chat of area.chats.values())
    if (chat.members[0] === userID && chat.members[1] === SERVICE_USER) return chat;
  const chat = chatBetween(state, userID, SERVICE_USER);
  chat.chatType = 111;
  addMessage(state, chat, SERVICE_USER, 10, JSON.stringify(greeting()));
  return chat;
}

export const KNOWLEDGE: { keys: string[]; answer: string }[] = [
  { keys: ['保证金', '押金'], answer: '保证金可在"我的-保证金"中充值和提现，提现一般1-3个工作日到账。' },
  { keys: ['过户'], answer: '成交后请在7天内完成过户，过户资料可在车辆详情中查看。' },
  { keys: ['提车', '物流'], answer: '付款后可在"我的-已成交"中预约提车或选择物流送车。' },
];

export function greeting(): Record<string, unknown> {
  return {
    title: '您好，我是卓驰小助手，请问有什么可以帮您？',
    dataList: [
      { type: 3, title: '保证金如何提现？', url: '保证金如何提现？' },
      { type: 3, title: '成交后如何过户？', url: '成交后如何过户？' },
    ],
    btnList: [],
    notes: '',
  };
}

export function botAnswer(text: string): Record<string, unknown> {
  const hit = KNOWLEDGE.find((k) => k.keys.some((key) => text.includes(key)));
  if (hit) return { title: hit.answer };
  return {
    title: '抱歉，没有找到相关答案，您可以换个问法，或转人工客服。',
    dataList: null,
    btnList: null,
    notes: '人工客服工作时间：工作日早9点-晚6点',
  };
}

/** The service agent writes in a dealer's service chat (after the hand-over). */
export function sendAsAgent(state: SandboxState, userID: string, text: string): SandboxMessage {
  return addMessage(state, serviceChatOf(state, userID), SERVICE_USER, 0, text);
}

/** The dealer `fromUserID` writes `text` in the conversation `chatId` (tests acting as the other side). */
export function sendAsDealer(
  state: SandboxState,
  fromUserID: string,
  chatId: string,
  text: string,
): SandboxMessage {
  const chat = messagesArea(state).chats.get(chatId);
  if (!chat?.members.includes(fromUserID)) throw new Error(`${fromUserID} is not in ${chatId}`);
  return addMessage(state, chat, fromUserID, 0, text);
}

/** The chat `chatId` when the asking dealer takes part in it. */
