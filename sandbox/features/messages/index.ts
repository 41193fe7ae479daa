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
import {
  type MessagesArea,
  messagesArea,
  PAGE_SIZE,
  type SandboxChat,
  type SandboxMessage,
  SERVICE_TITLE,
  SERVICE_USER,
} from '../../shared/messages';
import type { Dealer, SandboxState } from '../../state';
import {
  addMessage,
  botAnswer,
  chatBetween,
  chatTimeText,
  isChatUser,
  isService,
  nameOf,
  peerOf,
  previewOf,
  record,
  serviceChatOf,
} from './chats';

export {
  type MessagesArea,
  messagesArea,
  type SandboxChat,
  type SandboxLeaveMessage,
  type SandboxMessage,
  type SandboxNotice,
  SERVICE_TITLE,
  SERVICE_USER,
} from '../../shared/messages';
export {
  addConversation,
  addMessage,
  chatBetween,
  chatTimeText,
  sendAsAgent,
  sendAsDealer,
  serviceChatOf,
} from './chats';

/**
 * Finds the chat named in the request and checks that the asking dealer may use it through this
 * route. A string result is the refusal message, so callers test with typeof before they touch the
 * chat.
 */
function ownChat(req: SandboxRequest, service: boolean): SandboxChat | string {
  const userID = req.dealer?.userID ?? '';
  const chatId = textParam(req.params, 'chatId');
  const chat = messagesArea(req.state).chats.get(chatId);
  if (!chat) return '会话不存在';
  if (!chat.members.includes(userID)) return '无权访问该会话';
  // Keeps the two groups of routes apart: a service chat cannot be read or written through the
  // dealer routes, nor a dealers' chat through the service ones, where the bot would answer.
  if (service !== isService(chat)) return '会话类型错误';
  return chat;
}

/**
 * Counts what was sent to the user, so his own messages do not count while the other side has yet
 * to read them.
 */
function unreadFor(chat: SandboxChat, userID: string): number {
  return chat.messages.filter((m) => m.toUserID === userID && !m.read).length;
}

/**
 * Returns one page of the chat, oldest first, and marks the chat as read for the asking dealer.
 * Without an anchor it is the latest page. With one it is the messages right after it, or right
 * before it when Up is "0"; the anchor itself is left out, so pages do not overlap.
 */
function pageOf(req: SandboxRequest, chat: SandboxChat): Record<string, unknown>[] {
  const userID = req.dealer?.userID ?? '';
  const anchor = textParam(req.params, 'messageId');
  const up = textParam(req.params, 'Up') !== '0';
  const all = chat.messages;
  // An anchor that is not in this chat gives -1 and is treated like no anchor, so the reader gets
  // the latest page and not an error.
  const at = anchor === '' ? -1 : all.findIndex((m) => m.id === anchor);
  let page: SandboxMessage[];
  // Were a page 3 messages and the anchor at index 4 of ten, up would give indexes 5 to 7 and the
  // other way 1 to 3. Near the start the lower bound is held at 0, because a negative one would
  // make slice count from the end.
  if (anchor === '' || at < 0) page = all.slice(-PAGE_SIZE);
  else if (up) page = all.slice(at + 1, at + 1 + PAGE_SIZE);
  else page = all.slice(Math.max(0, at - PAGE_SIZE), at);
  // reading marks what was sent to the reader as read
  for (const m of all) if (m.toUserID === userID) m.read = true;
  // Built after the marking, so messages to the reader go out with IsRead 1. The marking covers
  // the whole chat and not just this page, which brings the dealer's unread count for it to zero.
  return page.map((m) => record(req.state, chat, m));
}

/**
 * Subjects are stored under the joined key "type:dataId", so the same dataId may stand for
 * different things under different types.
 */
function subjectOf(area: MessagesArea, type: string, dataId: string): Record<string, unknown> | undefined {
  return area.subjects.get(`${type}:${dataId}`);
}

/** Text of a sent message: URI-component encoded; a text that does not decode is refused. */
/** The text a dealer sends, or the refusal of one that does not decode or has nothing to read. */
function sentText(req: SandboxRequest): { text: string } | { error: Record<string, unknown> } {
  let text: string;
  try {
    // decodeURIComponent throws on a broken escape: "100%" is refused, while "100%25" arrives as
    // "100%".
    text = decodeURIComponent(textParam(req.params, 'messageContent'));
  } catch {
    return { error: fail('消息内容格式错误') };
  }
  // Blankness is judged after decoding, so a text of encoded spaces such as "%20%20" is tested as
  // spaces.
  return isBlankText(text) ? { error: fail('发送消息不能为空') } : { text };
}

/**
 * Remembers what the chat is about, and the latest subject sent replaces the one before. Without a
 * usable type or a dataId the chat keeps its subject, so a plain message does not erase it.
 */
function noteSubject(chat: SandboxChat, req: SandboxRequest): void {
  const type = Number.parseInt(textParam(req.params, 'type'), 10);
  const dataId = textParam(req.params, 'dataId');
  if (Number.isInteger(type) && type !== 0 && dataId !== '') {
    chat.chatType = type;
    chat.dataId = dataId;
  }
}

/**
 * Computes the counters afresh from the stored messages on each call, so they follow from the read
 * flags and need no upkeep elsewhere. The car news number is the exception: it is kept as a count
 * per dealer.
 */
function centreCounts(state: SandboxState, dealer: Dealer): Record<string, number> {
  const area = messagesArea(state);
  let chat = 0;
  let kefu = 0;
  for (const c of area.chats.values()) {
    if (!c.members.includes(dealer.userID)) continue;
    // Messages of the service chat go to their own counter and are not counted among the dealers'
    // chats.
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

/**
 * Shared by the picture and voice routes of both chat kinds. The refusals come before the message
 * is added, so a failed upload leaves the chat unchanged and queues no push.
 */
function upload(req: SandboxRequest, service: boolean, kind: 2 | 8) {
  const chat = ownChat(req, service);
  if (typeof chat === 'string') return fail(chat);
  const file = req.files.find((f) => f.field === 'file');
  if (!file) return fail('未收到文件');
  const url = fileUrl(req, file);
  if (kind === 8) {
    const size = textParam(req.params, 'size');
    // The length has to be plain digits, so an empty text, "-1" and "2.5" are refused. It is
    // stored as the text that was sent.
    if (!/^\d+$/.test(size)) return fail('语音时长错误');
    addMessage(req.state, chat, req.dealer?.userID ?? '', 8, { url, size });
  } else {
    // Both addresses point to the same stored file; surl asks for its small form.
    addMessage(req.state, chat, req.dealer?.userID ?? '', 2, { surl: `${url}?size=small`, url });
  }
  // A service chat is flagged as written in by the dealer, which its GetChat reports as chatState
  // 1. A dealers' chat has its subject noted here instead.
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
        // With a chat id the route opens an existing chat and creates nothing. An unknown id and a
        // chat of other people get the same answer.
        if (chatId !== '') {
          chat = messagesArea(req.state).chats.get(chatId);
          if (!chat?.members.includes(me)) return fail('会话不存在');
        } else {
          const to = textParam(req.params, 'toUserid');
          if (!isChatUser(req.state, to)) return fail('用户不存在');
          // Has to stand before chatBetween: given the same user twice, its two membership tests
          // would both hold for the first chat the dealer takes part in, and that chat would be
          // returned.
          if (to === me) return fail('不能和自己聊天');
          // Finds the pair in either order, so both dealers reach the same chat, and creates it
          // when there is none yet.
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
        // Noted after the text is accepted, so a refused message does not change the chat's
        // subject.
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
        // The card is looked up here and not taken from the request, so a dealer can send just a
        // subject that is on record.
        if (!subject) return fail('数据不存在');
        noteSubject(chat, req);
        // The subject's type number becomes the kind of the message, and the card is stored as
        // JSON text. Its preview is the general card label unless the number is one that previewOf
        // handles itself.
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
        // Empty chats are left out, so one that was opened but never written in does not show. The
        // rest come with the latest message first; spreading into a new array leaves the stored
        // map's order alone.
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
        // Stored beside the chats and not in them, so the other dealer is sent nothing about the
        // report.
        messagesArea(req.state).reports.push({ userID: req.dealer?.userID ?? '', chatId: chat.id, content });
        return ok();
      },
      required,
    )
    .route(
      '/CustomerService/GetChat',
      (req) => {
        // The first call creates the chat and its greeting. The other service routes look a chat
        // up by id and do not create one, so this call has to come first.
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
        // Reading the page also clears the chat's share of KefuNum.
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
        // The dealer's message is added before the bot's, so the answer follows the question in
        // the list that pageOf slices by position.
        addMessage(req.state, chat, req.dealer?.userID ?? '', 0, text);
        chat.chatState = true;
        // After the hand-over the bot stays silent. Before it, a text with "过户" gets that entry's
        // answer, and a text matching several entries gets the first one's.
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
        // The hand-over happens once. A repeated request succeeds but adds no second notice or
        // welcome.
        if (!chat.artificial) {
          chat.artificial = true;
          // Kind 13 is plain text that previewOf shows as it is, while the agent's welcome below
          // is kind 14 and previews as a card. The welcome is added last, so it is the one the
          // message centre shows.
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
        // serviceChatOf puts the dealer first among the members, which this search relies on. It
        // does not create the chat: a dealer who has none gets empty texts.
        const service = [...area.chats.values()].find((c) => c.members[0] === dealer.userID && isService(c));
        // The last in stored order, whether read or not, so the preview remains after the counter
        // has dropped to 0.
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
        // A missing, unreadable or zero value falls back to the default, as parseInt then gives
        // NaN or 0.
        const index = Number.parseInt(textParam(req.params, 'page_Index'), 10) || 1;
        const size = Number.parseInt(textParam(req.params, 'page_size'), 10) || PAGE_SIZE;
        const mo = textParam(req.params, 'moKuoType');
        // Filtered before it is cut, so pages count this dealer's notices of one type: page 2 with
        // size 20 is rows 20 to 39. Listing leaves them unread; CleanWeiDu is what clears them.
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
        // Marks the whole type and not just the pages already listed, so the matching counter
        // drops to zero.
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
        // Built before the marking below, so IsYiDu tells whether the message had been read before
        // this request.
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
        // Marks just the messages on this page, unlike pageOf, so LiuYanNum still counts the later
        // pages.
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
        // The part has to match as well as the message id; a wrong pair gets the same answer as an
        // unknown message.
        if (!to || to.partID !== textParam(req.params, 'PeiJianID')) return fail('留言不存在');
        // The reply is for the receiver of the message; its sender is refused too.
        if (to.toUserID !== me) return fail('只能回复给您的留言');
        to.replied = true;
        // Answering counts as reading, so the message leaves LiuYanNum even if the list was never
        // opened. The reply is kept on the message itself and adds nothing to a chat.
        to.read = true;
        to.replies.push(content);
        return ok();
      },
      required,
    );
});
