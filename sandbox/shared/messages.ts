/** The messages area's state: chats, their messages, notices and left messages, and the subjects chats are about. */
import type { SandboxState } from '../state';

export interface SandboxMessage {
  id: string;
  fromUserID: string;
  toUserID: string;
  /** Server MessageType. */
  kind: number;
  /** "Model": text, JSON text or object by kind. */
  model: unknown;
  time: number;
  read: boolean;
}

export interface SandboxChat {
  id: string;
  /** The two dealers; the service chat has the dealer and "service". */
  members: [string, string];
  /** The subject last talked about. */
  chatType: number;
  dataId: string;
  messages: SandboxMessage[];
  /** Service chat: a person has taken over. */
  artificial: boolean;
  /** Service chat: the dealer has written. */
  chatState: boolean;
}

export interface SandboxNotice {
  id: string;
  moKuoType: string;
  title: string;
  content: string;
  msgType: number;
  param: string;
  time: number;
  read: boolean;
  userID: string;
}

export interface SandboxLeaveMessage {
  id: string;
  partID: string;
  kind: number;
  fromUserID: string;
  toUserID: string;
  content: string;
  time: number;
  read: boolean;
  replied: boolean;
  replies: string[];
}

export interface MessagesArea {
  chats: Map<string, SandboxChat>;
  notices: SandboxNotice[];
  leaveMessages: SandboxLeaveMessage[];
  reports: { userID: string; chatId: string; content: string }[];
  /** Subjects the card requests answer, by "type:dataId". */
  subjects: Map<string, Record<string, unknown>>;
  /** Car-news counts per dealer (the subscription feed is elsewhere). */
  carNews: Map<string, number>;
}

export const SERVICE_USER = 'service';
export const SERVICE_TITLE = '卓驰小助手';
export const PAGE_SIZE = 20;

export function seedSubjects(): Map<string, Record<string, unknown>> {
  return new Map<string, Record<string, unknown>>([
    ['3:PJ-S1', { title: '左前大灯总成', price: 1200, url: '', Id: 'PJ-S1', pushUserid: '10002' }],
    ['3:PJ-S2', { title: '后保险杠', price: 860, url: '', Id: 'PJ-S2', pushUserid: '10003' }],
    [
      '5:QG-1',
      {
        title: '求购前挡风玻璃',
        price: 0,
        url: '',
        Id: 'QG-1',
        vin: 'LSVAB2BM0JN000001',
        pushUserid: '10002',
      },
    ],
    [
      '6:DD-1',
      {
        title: '左前大灯总成',
        price: 1200,
        goodsPrice: 1150,
        url: '',
        Id: 'DD-1',
        number: 'PO20260001',
        createTime: '2026-12-01 10:00:00',
        orderType: 0,
        pushUserid: '10002',
      },
    ],
  ]);
}

export function messagesArea(state: SandboxState): MessagesArea {
  return state.area<MessagesArea>('messages', () => ({
    chats: new Map(),
    notices: [
      notice('N-1', '10', '账户通知', '您的保证金已到账', 0, '10001'),
      notice('N-2', '30', '业务消息', '您关注的车辆即将开拍', 0, '10001'),
    ],
    leaveMessages: [
      {
        id: 'LY-1',
        partID: 'PJ-S1',
        kind: 1,
        fromUserID: '10001',
        toUserID: '10002',
        content: '这个大灯还有货吗？',
        time: Date.UTC(2026, 11, 1, 2, 0, 0),
        read: false,
        replied: false,
        replies: [],
      },
    ],
    reports: [],
    subjects: seedSubjects(),
    carNews: new Map(),
  }));
}

export function notice(
  id: string,
  moKuoType: string,
  title: string,
  content: string,
  msgType: number,
  userID: string,
): SandboxNotice {
  return {
    id,
    moKuoType,
    title,
    content,
    msgType,
    param: '{}',
    time: Date.UTC(2026, 11, 1, 1, 0, 0),
    read: false,
    userID,
  };
}
