/**
 * Messages: one-to-one conversations between dealers, the customer-service assistant (a bot that
 * answers from a small knowledge base and hands over to a person), the message centre's counters,
 * the notice lists and the leave-messages on parts.
 *
 * Only the two participants of a conversation can read or write in it. A message to a dealer queues
 * a chat push (type "19") for them in the push outbox, which the app's push stand-in drains. Tests act
 * as the other dealer with `sendAsDealer`, or as the service agent with `sendAsAgent`.
 */
import { defineFeature, isBlankText, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { fileUrl } from '../../shared/files';
import type { Dealer, SandboxState } from '../../state';
import { androidPushPayload, queuePush } from '../push';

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
const PAGE_SIZE = 20;

function seedSubjects(): Map<string, Record<string, unknown>> {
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

function notice(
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

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time, as the chat server writes times. */
export function chatTimeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function nameOf(state: SandboxState, userID: string): string {
  if (userID === SERVICE_USER) return SERVICE_TITLE;
  return state.dealer(userID)?.name ?? '';
}

function peerOf(chat: SandboxChat, userID: string): string {
  return chat.members[0] === userID ? chat.members[1] : chat.members[0];
}

function isService(chat: SandboxChat): boolean {
  return chat.members.includes(SERVICE_USER);
}

function record(state: SandboxState, chat: SandboxChat, m: SandboxMessage): Record<string, unknown> {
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

function previewOf(m: SandboxMessage | undefined): string {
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

const KNOWLEDGE: { keys: string[]; answer: string }[] = [
  { keys: ['保证金', '押金'], answer: '保证金可在"我的-保证金"中充值和提现，提现一般1-3个工作日到账。' },
  { keys: ['过户'], answer: '成交后请在7天内完成过户，过户资料可在车辆详情中查看。' },
  { keys: ['提车', '物流'], answer: '付款后可在"我的-已成交"中预约提车或选择物流送车。' },
];

function greeting(): Record<string, unknown> {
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

function botAnswer(text: string): Record<string, unknown> {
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
function ownChat(req: SandboxRequest, service: boolean): SandboxChat | string {
  const userID = req.dealer?.userID ?? '';
  const chatId = textParam(req.params, 'chatId');
  const chat = messagesArea(req.state).chats.get(chatId);
  if (!chat) return '会话不存在';
  if (!chat.members.includes(userID)) return '无权访问该会话';
  if (service !== isService(chat)) return '会话类型错误';
  return chat;
}

function unreadFor(chat: SandboxChat, userID: string): number {
  return chat.messages.filter((m) => m.toUserID === userID && !m.read).length;
}

function pageOf(req: SandboxRequest, chat: SandboxChat): Record<string, unknown>[] {
  const userID = req.dealer?.userID ?? '';
  const anchor = textParam(req.params, 'messageId');
  const up = textParam(req.params, 'Up') !== '0';
  const all = chat.messages;
  const at = anchor === '' ? -1 : all.findIndex((m) => m.id === anchor);
  let page: SandboxMessage[];
  if (anchor === '' || at < 0) page = all.slice(-PAGE_SIZE);
  else if (up) page = all.slice(at + 1, at + 1 + PAGE_SIZE);
  else page = all.slice(Math.max(0, at - PAGE_SIZE), at);
  // reading marks what was sent to the reader as read
  for (const m of all) if (m.toUserID === userID) m.read = true;
  return page.map((m) => record(req.state, chat, m));
}

function subjectOf(area: MessagesArea, type: string, dataId: string): Record<string, unknown> | undefined {
  return area.subjects.get(`${type}:${dataId}`);
}

/** Text of a sent message: URI-component encoded; a text that does not decode is refused. */
/** The text a dealer sends, or the refusal of one that does not decode or has nothing to read. */
function sentText(req: SandboxRequest): { text: string } | { error: Record<string, unknown> } {
  let text: string;
  try {
    text = decodeURIComponent(textParam(req.params, 'messageContent'));
  } catch {
    return { error: fail('消息内容格式错误') };
  }
  return isBlankText(text) ? { error: fail('发送消息不能为空') } : { text };
}

function noteSubject(chat: SandboxChat, req: SandboxRequest): void {
  const type = Number.parseInt(textParam(req.params, 'type'), 10);
  const dataId = textParam(req.params, 'dataId');
  if (Number.isInteger(type) && type !== 0 && dataId !== '') {
    chat.chatType = type;
    chat.dataId = dataId;
  }
}

function centreCounts(state: SandboxState, dealer: Dealer): Record<string, number> {
  const area = messagesArea(state);
  let chat = 0;
  let kefu = 0;
  for (const c of area.chats.values()) {
    if (!c.members.includes(dealer.userID)) continue;
    if (isService(c)) kefu += unreadFor(c, dealer.userID);
    else chat += unreadFor(c, dealer.userID);
  }
  const notices = (mo: string) =>
    area.notices.filter((n) => n.userID === dealer.userID && n.moKuoType === mo && !n.read).length;
  return {
    LiaoTianNum: chat,
    LiuYanNum: area.leaveMessages.filter((l) => l.toUserID === dealer.userID && !l.read).length,
    KefuNum: kefu,
    xinYiDongTaiCount: area.carNews.get(dealer.userID) ?? 0,
    zhangHuTongZhiWeiDu: notices('10'),
    youHuiFuLiWeiDu: notices('20'),
    yeWuXiaoXiWeiDu: notices('30'),
  };
}

function upload(req: SandboxRequest, service: boolean, kind: 2 | 8) {
  const chat = ownChat(req, service);
  if (typeof chat === 'string') return fail(chat);
  const file = req.files.find((f) => f.field === 'file');
  if (!file) return fail('未收到文件');
  const url = fileUrl(req, file);
  if (kind === 8) {
    const size = textParam(req.params, 'size');
    if (!/^\d+$/.test(size)) return fail('语音时长错误');
    addMessage(req.state, chat, req.dealer?.userID ?? '', 8, { url, size });
  } else {
    addMessage(req.state, chat, req.dealer?.userID ?? '', 2, { surl: `${url}?size=small`, url });
  }
  if (service) chat.chatState = true;
  else noteSubject(chat, req);
  return ok(null, '发送成功');
}

export const feature = defineFeature('messages', ({ platform }) => {
  const required = { session: 'required' } as const;
  platform
    .route(
      '/IMNew/GetChat',
      (req) => {
        const me = req.dealer?.userID ?? '';
        const chatId = textParam(req.params, 'chatId');
        let chat: SandboxChat | undefined;
        if (chatId !== '') {
          chat = messagesArea(req.state).chats.get(chatId);
          if (!chat?.members.includes(me)) return fail('会话不存在');
        } else {
          const to = textParam(req.params, 'toUserid');
          if (!req.state.dealer(to)) return fail('用户不存在');
          if (to === me) return fail('不能和自己聊天');
          chat = chatBetween(req.state, me, to);
        }
        const peer = peerOf(chat, me);
        return ok({
          chatId: chat.id,
          title: nameOf(req.state, peer),
          dataId: chat.dataId || null,
          chatType: chat.chatType,
          chatState: 0,
          artificial: 0,
        });
      },
      required,
    )
    .route(
      '/IMNew/GetMessage',
      (req) => {
        const chat = ownChat(req, false);
        return typeof chat === 'string' ? fail(chat) : ok(pageOf(req, chat));
      },
      required,
    )
    .route(
      '/IMNew/getCard',
      (req) => {
        const subject = subjectOf(
          messagesArea(req.state),
          textParam(req.params, 'type'),
          textParam(req.params, 'dataId'),
        );
        return subject ? ok(subject) : fail('数据不存在');
      },
      required,
    )
    .route(
      '/IMNew/SendMessage',
      (req) => {
        const chat = ownChat(req, false);
        if (typeof chat === 'string') return fail(chat);
        const sent = sentText(req);
        if ('error' in sent) return sent.error;
        const { text } = sent;
        noteSubject(chat, req);
        addMessage(req.state, chat, req.dealer?.userID ?? '', 0, text);
        return ok(null, '发送成功');
      },
      required,
    )
    .route(
      '/IMNew/SendCard',
      (req) => {
        const chat = ownChat(req, false);
        if (typeof chat === 'string') return fail(chat);
        const type = textParam(req.params, 'type');
        const subject = subjectOf(messagesArea(req.state), type, textParam(req.params, 'dataId'));
        if (!subject) return fail('数据不存在');
        noteSubject(chat, req);
        addMessage(
          req.state,
          chat,
          req.dealer?.userID ?? '',
          Number.parseInt(type, 10),
          JSON.stringify(subject),
        );
        return ok(null, '发送成功');
      },
      required,
    )
    .route('/IMNew/SendImageMessage', (req) => upload(req, false, 2), required)
    .route('/IMNew/SendVoiceMessage', (req) => upload(req, false, 8), required)
    .route(
      '/IMNew/GetImList',
      (req) => {
        const me = req.dealer?.userID ?? '';
        const rows = [...messagesArea(req.state).chats.values()]
          .filter((c) => c.members.includes(me) && !isService(c) && c.messages.length > 0)
          .sort((a, b) => (b.messages.at(-1)?.time ?? 0) - (a.messages.at(-1)?.time ?? 0))
          .map((c) => ({
            chatId: c.id,
            ChatType: c.chatType,
            time: chatTimeText(c.messages.at(-1)?.time ?? 0),
            UserName: nameOf(req.state, peerOf(c, me)),
            messageText: previewOf(c.messages.at(-1)),
            UnreadCount: unreadFor(c, me),
          }));
        return ok(rows);
      },
      required,
    )
    .route(
      '/IM/TipOff',
      (req) => {
        const chat = ownChat(req, false);
        if (typeof chat === 'string') return fail(chat);
        const content = textParam(req.params, 'content');
        if (content === '') return fail('请输入举报内容');
        messagesArea(req.state).reports.push({ userID: req.dealer?.userID ?? '', chatId: chat.id, content });
        return ok();
      },
      required,
    )
    .route(
      '/CustomerService/GetChat',
      (req) => {
        const chat = serviceChatOf(req.state, req.dealer?.userID ?? '');
        return ok({
          ID: chat.id,
          title: SERVICE_TITLE,
          chatState: chat.chatState ? 1 : 0,
          artificial: chat.artificial ? 1 : 0,
        });
      },
      required,
    )
    .route(
      '/CustomerService/GetChatMessage',
      (req) => {
        const chat = ownChat(req, true);
        return typeof chat === 'string' ? fail(chat) : ok(pageOf(req, chat));
      },
      required,
    )
    .route(
      '/CustomerService/SendMessage',
      (req) => {
        const chat = ownChat(req, true);
        if (typeof chat === 'string') return fail(chat);
        const sent = sentText(req);
        if ('error' in sent) return sent.error;
        const { text } = sent;
        addMessage(req.state, chat, req.dealer?.userID ?? '', 0, text);
        chat.chatState = true;
        if (!chat.artificial) addMessage(req.state, chat, SERVICE_USER, 10, JSON.stringify(botAnswer(text)));
        return ok(null, '发送成功');
      },
      required,
    )
    .route('/CustomerService/SendImageMessage', (req) => upload(req, true, 2), required)
    .route('/CustomerService/SendVoiceMessage', (req) => upload(req, true, 8), required)
    .route(
      '/CustomerService/TransferToManualLabor',
      (req) => {
        const chat = ownChat(req, true);
        if (typeof chat === 'string') return fail(chat);
        if (!chat.artificial) {
          chat.artificial = true;
          addMessage(req.state, chat, SERVICE_USER, 13, '已为您转接人工客服');
          addMessage(
            req.state,
            chat,
            SERVICE_USER,
            14,
            JSON.stringify({
              nickname: '客服小卓',
              userImg: '',
              messageText: '您好，我是人工客服小卓，很高兴为您服务',
            }),
          );
        }
        return ok();
      },
      required,
    )
    .route(
      'PartsMall_Center/GetShouYeWeiDu',
      (req) => (req.dealer ? ok(centreCounts(req.state, req.dealer)) : fail('请先登录')),
      required,
    )
    .route(
      'PartsMall_Center/GetMessageInf',
      (req) => {
        const dealer = req.dealer;
        if (!dealer) return fail('请先登录');
        const counts = centreCounts(req.state, dealer);
        const area = messagesArea(req.state);
        const service = [...area.chats.values()].find((c) => c.members[0] === dealer.userID && isService(c));
        const leave = area.leaveMessages.filter((l) => l.toUserID === dealer.userID).at(-1);
        return ok({
          xiaoXiInf: {
            shiJian: '',
            neiRong: '订阅车辆/车辆上拍提醒，好车源不错过',
            weiDuCount: counts.xinYiDongTaiCount,
          },
          liuYanInf: {
            shiJian: leave ? chatTimeText(leave.time) : '',
            neiRong: leave?.content ?? '',
            weiDuCount: counts.LiuYanNum,
          },
          Customer: {
            title: SERVICE_TITLE,
            shiJian: service?.messages.at(-1) ? chatTimeText(service.messages.at(-1)?.time ?? 0) : '',
            neiRong: previewOf(service?.messages.at(-1)),
            weiDuCount: counts.KefuNum,
          },
          zhangHuTongZhiWeiDu: counts.zhangHuTongZhiWeiDu,
          youHuiFuLiWeiDu: counts.youHuiFuLiWeiDu,
          yeWuXiaoXiWeiDu: counts.yeWuXiaoXiWeiDu,
        });
      },
      required,
    )
    .route(
      '/PartsMall_Center/GetMessageList',
      (req) => {
        const me = req.dealer?.userID ?? '';
        const index = Number.parseInt(textParam(req.params, 'page_Index'), 10) || 1;
        const size = Number.parseInt(textParam(req.params, 'page_size'), 10) || PAGE_SIZE;
        const mo = textParam(req.params, 'moKuoType');
        const list = messagesArea(req.state)
          .notices.filter((n) => n.userID === me && n.moKuoType === mo)
          .slice((index - 1) * size, index * size)
          .map((n) => ({
            ID: n.id,
            MoKuaiType: n.title,
            tyep: 0,
            Title: n.title,
            Icon: '',
            Content: n.content,
            Url: '',
            MsgType: n.msgType,
            IsRead: n.read,
            Param: n.param,
            Createtime: String(n.time),
          }));
        return ok({ list });
      },
      required,
    )
    .route(
      '/PartsMall_Center/CleanWeiDu',
      (req) => {
        const me = req.dealer?.userID ?? '';
        const mo = textParam(req.params, 'moKuoType');
        for (const n of messagesArea(req.state).notices)
          if (n.userID === me && n.moKuoType === mo) n.read = true;
        return ok();
      },
      required,
    )
    .route(
      'PartsMall_Goods/LiuYanList',
      (req) => {
        const me = req.dealer?.userID ?? '';
        const index = Number.parseInt(textParam(req.params, 'pageIndex'), 10) || 1;
        const size = Number.parseInt(textParam(req.params, 'pageSize'), 10) || PAGE_SIZE;
        const mine = messagesArea(req.state).leaveMessages.filter((l) => l.toUserID === me);
        const page = mine.slice((index - 1) * size, index * size);
        const rows = page.map((l) => ({
          LiuYanID: l.id,
          PeiJianID: l.partID,
          LiuYanShiJian: chatTimeText(l.time),
          LiuYanNeiRong: l.content,
          LiuYanRen: nameOf(req.state, l.fromUserID),
          PeiJianImageURL: '',
          XiaoShouFangShi: '1',
          IsYiDu: l.read ? 1 : 0,
          IsYiHuiFu: l.replied ? 1 : 0,
          ShangJiaID: l.toUserID,
          LiuYanLeiXing: l.kind,
        }));
        for (const l of page) l.read = true;
        return ok(rows);
      },
      required,
    )
    .route(
      'PartsMall_Goods/SaveLiuYan',
      (req) => {
        const me = req.dealer?.userID ?? '';
        const content = textParam(req.params, 'Content');
        if (content.trim() === '') return fail('回复留言内容不能为空');
        const to = messagesArea(req.state).leaveMessages.find(
          (l) => l.id === textParam(req.params, 'HuiFuID'),
        );
        if (!to || to.partID !== textParam(req.params, 'PeiJianID')) return fail('留言不存在');
        if (to.toUserID !== me) return fail('只能回复给您的留言');
        to.replied = true;
        to.read = true;
        to.replies.push(content);
        return ok();
      },
      required,
    );
});
