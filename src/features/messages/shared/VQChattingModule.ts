/**
 * One conversation: its contact, the loaded messages (oldest first, no id twice), the card of the
 * discussed item, the input mode, and every request of the chat. Messages of the other party reach
 * an open conversation through a chat push, which makes it load the newest messages.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { replyOf, VQActionGuard } from '#/core/base/VQActionGuard';
import type { Subscription } from '#/core/events/EventBus';
import { ChatPushMsgType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import type { RequestParams } from '#/core/http/encodeParams';
import type { RequestPath } from '#/core/http/endpoint';
import { ReadBeforeResend, sendTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { getCurrentUser } from '#/core/user/currentUser';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { asMap } from '#/core/util/JsonReader';
import { VQFileType } from '#/media/image/VQImageModel';
import { VQChattingSoundPlayUtil } from '#/media/sound/VQChattingSoundPlayUtil';
import { UPLOAD_FAILED_TEXT, VQCarUploadVideo } from '#/media/upload/VQCarUploadVideo';
import { keepPageNote, pageNote, workingPage } from '#/routes/pageResume';
import { ChatApi, type SendCardParams } from '#/services/chat/api';
import { VQChatInputType } from '#/services/chat/chatEnums';
import {
  type VQChattingCardDataModel,
  type VQChattingSoundModel,
  VQIMZhantingQiugouModel,
} from '#/services/chat/chatPayloads';
import { ConversationApi } from '#/services/chat/conversations/api';
import { VQChattingContactModel } from '#/services/chat/VQChattingContactModel';
import { VQChattingSoundUtil } from '#/services/chat/VQChattingSoundUtil';
import { UNLISTED_UNKNOWN_TEXT, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { chatApi, serviceApi } from '../api';
import { handMessageTime } from './chatTimeHeaders';
import { mainGlobalModule } from './counters';
import { mergeMessages } from './mergeMessages';
import {
  type VQMessageBaseModel,
  VQMessageImageModel,
  VQMessageSoundModel,
  VQMessageTextModel,
} from './VQMessageBaseModel';

const SCROLL_DELAY_MS = 500;
/** How many of the newest messages are searched for the subject's card. */
const CARD_LOOKBACK = 20;

/** What the page lends the module to scroll its list. */
export interface ChatScrollController {
  /** The current maximum scroll offset; none while the list is not on screen. */
  maxScrollExtent(): number | undefined;
  jumpTo(offset: number): void;
}

/** The longest text message a request carries, in characters (an emoji is one). */
export const CHAT_MESSAGE_MAX = FIELD_LIMITS.message;
export const CHAT_TOO_LONG_TEXT = `消息最多${CHAT_MESSAGE_MAX}字`;
export const CHAT_REFUSED_TEXT = '消息发送失败';
/** A picture or voice message not sent. */
const UPLOAD_REFUSED_TEXT = '网络异常请稍后重试';

/** The typed text held to the longest message; answers the text and whether it was cut. */
export function holdChatText(text: string): { text: string; cut: boolean } {
  const chars = [...text];
  if (chars.length <= CHAT_MESSAGE_MAX) return { text, cut: false };
  return { text: chars.slice(0, CHAT_MESSAGE_MAX).join(''), cut: true };
}

/** The page's note of the service chat's flags turned on while it was open (a reload's arguments predate them). */
const SERVICE_FLAGS_NOTE = 'chat.serviceFlags';

/** The page's note that its pinned card was sent or closed: it stays gone over a reload. */
const CARD_GONE_NOTE = 'chat.cardGone';

const PICTURE_KEY = 'picture';
const SOUND_KEY = 'sound';

/**
 * The key of a picture's send, by its bytes: the same picture sent again (a pending one retried) is
 * the same send.
 */
function pictureKey(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (const byte of bytes) hash = Math.imul(hash ^ byte, 0x01000193);
  return `${PICTURE_KEY} ${bytes.length} ${(hash >>> 0).toString(16)}`;
}

/** The key of a card message about the subject `dataId`. */
const cardKey = (dataId: string) => `card ${dataId}`;

/**
 * What a lost send is told apart by: a text by its text, a picture or a voice message by its kind,
 * a card by its subject.
 */
function messageKey(message: VQMessageBaseModel): string | undefined {
  if (message instanceof VQMessageTextModel) return `text ${message.model}`;
  if (message instanceof VQMessageImageModel) return PICTURE_KEY;
  if (message instanceof VQMessageSoundModel) return SOUND_KEY;
  const subject = message.getMesDataID();
  return subject === undefined ? undefined : cardKey(subject);
}

/** The messages shown before a send, and the page's own like it answered but not yet read back. */
interface HeldBefore {
  ids: ReadonlySet<string>;
  unread: number;
  /** How many of the page's own like it were answered by then: those answered since show in a read too. */
  answered: number;
}

export class VQChattingModule extends BaseModule {
  contact = new VQChattingContactModel();
  cardData?: VQChattingCardDataModel;
  zhantingQiugouCard?: VQIMZhantingQiugouModel;
  showCard = true;
  cardSent = false;
  inputType = VQChatInputType.normal;
  readonly soundUtil = new VQChattingSoundUtil();
  readonly soundPlayUtil = new VQChattingSoundPlayUtil();
  messageList: VQMessageBaseModel[] = [];
  /** The newest messages failed to load while none are held: the list shows the failure, not an empty chat. */
  messagesFailed = false;
  scrollController?: ChatScrollController;
  lastMaxScrollExtent = 0;
  private busSubscription?: Subscription;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Messages sent and answered since, numbered in order, that no read of the newer messages holds yet. */
  private unread: { at: number; key: string }[] = [];
  /** Texts, each sent once more only after a read shows its lost one missing: the platform takes both. */
  private readonly texts = new ReadBeforeResend<HeldBefore>({ refusedText: CHAT_REFUSED_TEXT });
  /** Cards, as texts are. */
  private readonly cards = new ReadBeforeResend<HeldBefore>();
  /** Pictures, each sent once more only after a read shows its lost one missing. */
  private readonly pictures = new ReadBeforeResend<HeldBefore>({
    refusedText: UPLOAD_REFUSED_TEXT,
    lostText: UPLOAD_FAILED_TEXT,
  });
  private sentCount = 0;
  /** Picture sends at work (sent, or read back): a read meanwhile may show one of them. */
  private picturesAtWork = 0;
  /** How many sends of each kind of message were answered on this page. */
  private readonly answered = new Map<string, number>();
  /** Ends this page's hold on the chat on screen (set once its first load is over). */
  private leaveChat?: () => void;

  /** The page this chat was made for: its note keeps the service chat's flags over a reload. */
  private readonly page = workingPage();

  constructor(contact?: VQChattingContactModel) {
    super();
    if (contact) this.contact = contact;
    const kept = asMap(pageNote(this.page, SERVICE_FLAGS_NOTE));
    if (kept?.chatState === true) this.contact.chatState = true;
    if (kept?.artificial === true) this.contact.artificial = true;
    if (pageNote(this.page, CARD_GONE_NOTE) === true) this.showCard = false;
    void this.initSoundUtil();
  }

  /** The agent buttons show from now on (the flags only turn on while the page is open). */
  private setServiceFlags(flags: { chatState?: true; artificial?: true }): void {
    if (flags.chatState) this.contact.chatState = true;
    if (flags.artificial) this.contact.artificial = true;
    keepPageNote(this.page, SERVICE_FLAGS_NOTE, {
      chatState: this.contact.chatState,
      artificial: this.contact.artificial,
    });
  }

  private async initSoundUtil(): Promise<void> {
    await this.soundUtil.init();
    await this.soundPlayUtil.init();
  }

  get isKefu(): boolean {
    return this.contact.isKefu;
  }

  private get typeText(): string {
    return String(this.contact.chatType ?? null);
  }

  /** Listens for chat pushes of this conversation while the page lives. */
  listenPushes(): void {
    this.busSubscription?.cancel();
    this.busSubscription = vqEventBus.listenEvent((event) => {
      if (event.type !== ChatPushMsgType.Push_Chat_Ting) return;
      if (asMap(event.data)?.contactID !== this.contact.chatId) return;
      void this.reloadForPush();
    });
  }

  private async reloadForPush(): Promise<void> {
    await this.fetchMessageList(false);
    for (const message of this.messageList) message.isRead = true;
    this.sendNotifyListener();
    this.scrollBottom();
  }

  /**
   * The first load: the card (when there is a subject), then the newest messages. The chat counts
   * as open from the start: a push for it meanwhile reloads it, never counting as unread elsewhere.
   */
  async firstLoad(): Promise<void> {
    // a page closed before its first load holds nothing on screen
    if (this.isDisposed) return;
    this.leaveChat?.();
    this.leaveChat = mainGlobalModule().openChat(this.contact.chatId ?? '');
    vqLoading.showGlobalLoading();
    try {
      if (this.contact.chatType !== undefined && (this.contact.dataId ?? '') !== '')
        await this.fetchCardInfo();
      await this.fetchMessageList(false);
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (this.isDisposed) return;
    this.scrollBottom();
  }

  async fetchMessageList(loadEarlier: boolean): Promise<VQResponseDataModel<VQMessageBaseModel[]>> {
    const list = this.messageList;
    const sentBefore = this.sentCount;
    const anchor =
      list.length === 0 ? '' : ((loadEarlier ? list[0] : list[list.length - 1])?.messageID ?? '');
    const { reply } = await this.loadLatest(
      loadEarlier ? 'earlierMessages' : 'newerMessages',
      () =>
        VQHttpRequestNew.get(this.isKefu ? serviceApi.getMessage : chatApi.getMessage, {
          chatId: this.contact.chatId ?? '',
          messageId: anchor,
          Up: loadEarlier ? '0' : '1',
        }),
      (reply) => {
        this.messageList = mergeMessages(this.messageList, reply.data ?? [], loadEarlier);
        if (!loadEarlier) this.unread = this.unread.filter((m) => m.at > sentBefore);
        // a lost text now shown is settled: the same text sent after it is a new one
        for (const sends of [this.texts, this.cards])
          sends.settle((held, key) => this.holdsSince(held, key, this.messageList));
        // a lost picture is settled once the read tells it apart: none shown beyond the page's
        // answered ones (not made), or more than the other lost ones could be (made)
        if (this.picturesAtWork === 0)
          this.pictures.settle((held, picture) => {
            const beyond = this.shownBeyond(held, PICTURE_KEY, this.messageList);
            return beyond <= 0 || beyond > this.pictures.keptBesides(picture);
          });
        this.messagesFailed = false;
        handMessageTime(this.messageList);
        vqEventBus.sendEvent(ChatPushMsgType.Push_Chat_List, { readChatId: this.contact.chatId ?? '' });
      },
      {
        failed: () => {
          if (this.messageList.length === 0) this.messagesFailed = true;
        },
      },
    );
    this.sendNotifyListener();
    return reply;
  }

  /** The failure's retry: the newest messages again, then the bottom. */
  async retryMessages(): Promise<void> {
    await this.fetchMessageList(false);
    this.scrollBottom();
  }

  handMessageTime(): void {
    handMessageTime(this.messageList);
  }

  private later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isDisposed) action();
    }, ms);
    this.timers.add(timer);
  }

  scrollBottom(): void {
    this.later(() => {
      const max = this.scrollController?.maxScrollExtent();
      if (max === undefined) return;
      this.lastMaxScrollExtent = max;
      this.scrollController?.jumpTo(max);
    }, SCROLL_DELAY_MS);
  }

  /** Pull-down: earlier messages, keeping the ones on screen in place. */
  async loadEarlier(): Promise<void> {
    await this.fetchMessageList(true);
    this.later(() => {
      const max = this.scrollController?.maxScrollExtent();
      if (max === undefined) return;
      this.scrollController?.jumpTo(max - this.lastMaxScrollExtent);
      this.lastMaxScrollExtent = max;
    }, SCROLL_DELAY_MS);
  }

  async sendTextMessage(text: string): Promise<VQResponseDataModel> {
    if (text.trim() === '') {
      vqToast.showToast('发送消息不能为空');
      return VQResponseDataModel.failure('');
    }
    if ([...text].length > CHAT_MESSAGE_MAX) {
      vqToast.showToast(CHAT_TOO_LONG_TEXT);
      return VQResponseDataModel.failure(CHAT_TOO_LONG_TEXT);
    }
    const key = `text ${text}`;
    // the server may have taken a text whose answer was lost: one of the dealer's among the newer is it
    const reply = await this.texts.send(key, {
      held: () => this.heldBefore(key),
      send: () =>
        this.sent(
          key,
          VQHttpRequestNew.getNoToast(this.isKefu ? serviceApi.sendMessage : chatApi.sendMessage, {
            chatId: this.contact.chatId ?? '',
            messageContent: encodeURIComponent(text),
            dataId: this.contact.dataId ?? '',
            type: this.typeText,
          }),
        ),
      find: (held) => this.arrivedSince(held, key),
    });
    if (reply.succeed) await this.afterSent();
    this.sendNotifyListener();
    return reply;
  }

  /**
   * What a send of a message like `key` finds before it: the messages shown, and how many of the
   * page's own like it were answered but are not read back yet (the server holds them too).
   */
  private heldBefore(key: string): HeldBefore {
    return {
      ids: new Set(this.messageList.map((m) => m.messageID)),
      unread: this.unread.filter((m) => m.key === key).length,
      answered: this.answered.get(key) ?? 0,
    };
  }

  /** A send's reply; an answered one is counted unread until a read of the newer messages holds it. */
  private async sent(key: string, reply: Promise<VQResponseDataModel>): Promise<VQResponseDataModel> {
    const answer = await reply;
    if (answer.succeed) {
      this.unread.push({ at: ++this.sentCount, key });
      this.answered.set(key, (this.answered.get(key) ?? 0) + 1);
    }
    return answer;
  }

  /**
   * Whether the newer messages, read again, hold one of the dealer's like `key` beyond those shown,
   * those the page sent (answered) and `others` lost ones that may show; undefined when not read,
   * or when those beyond could be the others' (the read cannot tell which was made).
   */
  private async arrivedSince(held: HeldBefore, key: string, others = 0): Promise<boolean | undefined> {
    const read = await this.fetchMessageList(false);
    if (!read.succeed) return undefined;
    // the read's own rows count too: a reload begun meanwhile (a push) may not have applied them yet
    const beyond = this.shownBeyond(held, key, [...this.messageList, ...(read.data ?? [])]);
    if (beyond <= 0) return false;
    return beyond > others ? true : undefined;
  }

  /** Whether `rows` hold one of the dealer's like `key` beyond what `held` counted. */
  private holdsSince(held: HeldBefore, key: string, rows: VQMessageBaseModel[]): boolean {
    return this.shownBeyond(held, key, rows) > 0;
  }

  /**
   * How many of the dealer's like `key` `rows` hold beyond those shown before `held`, those answered
   * but not read back by then and those the page had answered since.
   */
  private shownBeyond(held: HeldBefore, key: string, rows: VQMessageBaseModel[]): number {
    const me = getCurrentUser()?.userID ?? '';
    const arrived = new Set(
      rows
        .filter((m) => !held.ids.has(m.messageID) && m.fromUserId === me && messageKey(m) === key)
        .map((m) => m.messageID),
    );
    const answeredSince = (this.answered.get(key) ?? 0) - held.answered;
    return arrived.size - held.unread - answeredSince;
  }

  /** After a successful message: the agent buttons in the service chat, else the subject card once. */
  private async afterSent(): Promise<void> {
    if (this.isKefu) {
      this.setServiceFlags({ chatState: true });
      return;
    }
    if (this.cardSent || (this.contact.dataId ?? '') === '') return;
    if (this.isHaveGoodID()) return;
    const reply = await this.sendCardInfo();
    if (reply.succeed) this.cardSent = true;
  }

  /** A picture or a voice message; one whose answer was lost is looked for among the newer messages. */
  private async upload<P extends RequestParams>(
    path: RequestPath<P>,
    params: NoInfer<P>,
    kind: VQFileType,
    fileData?: Uint8Array,
    filePath = '',
  ) {
    const key = kind === VQFileType.picture ? PICTURE_KEY : SOUND_KEY;
    const send = () =>
      this.sent(
        key,
        VQCarUploadVideo.requestVideo(path, params, filePath, kind, {
          fileData,
        }) as Promise<VQResponseDataModel>,
      );
    let reply: VQResponseDataModel;
    if (fileData && kind === VQFileType.picture) {
      // a picture whose answer and read-back were lost is read for first when it is sent again
      const picture = pictureKey(fileData);
      this.picturesAtWork++;
      try {
        reply = await this.pictures.send(picture, {
          held: () => this.heldBefore(key),
          send,
          // another picture kept unknown may show in the read: it is not this one
          find: (held) => this.arrivedSince(held, key, this.pictures.keptBesides(picture)),
        });
      } finally {
        this.picturesAtWork--;
      }
    } else {
      const held = this.heldBefore(key);
      reply = await sendTellingLostAnswer(send, async () => (await this.arrivedSince(held, key)) === true, {
        refusedText: UPLOAD_REFUSED_TEXT,
        lostText: UPLOAD_FAILED_TEXT,
      });
    }
    if (reply.succeed) await this.afterSent();
    return reply;
  }

  async sendImageMessage(bytes: Uint8Array): Promise<VQResponseDataModel> {
    const reply = await this.upload(
      this.isKefu ? serviceApi.sendImage : chatApi.sendImage,
      { chatId: this.contact.chatId ?? '', dataId: this.contact.dataId ?? '', type: this.typeText },
      VQFileType.picture,
      bytes,
    );
    if (reply.succeed) this.sendNotifyListener();
    return reply;
  }

  async sendSoundMessage(recording: VQChattingSoundModel | undefined): Promise<VQResponseDataModel> {
    if (!recording) return VQResponseDataModel.failure('请重试');
    return this.upload(
      this.isKefu ? serviceApi.sendVoice : chatApi.sendVoice,
      {
        chatId: this.contact.chatId ?? '',
        size: String(recording.seconds),
        dataId: this.contact.dataId ?? '',
        type: this.typeText,
      },
      VQFileType.sound,
      undefined,
      recording.url ?? '',
    );
  }

  /** True when the subject's card need not be sent: showroom chats, or a card among the newest messages. */
  isHaveGoodID(): boolean {
    const code = this.contact.chatType;
    if (code === 11 || code === 15) return true;
    const dataId = this.contact.dataId;
    return this.messageList
      .slice(-CARD_LOOKBACK)
      .some((message) => message.getMesDataID() !== undefined && message.getMesDataID() === dataId);
  }

  /**
   * The card's send; one whose answer was lost is looked for among the newer messages, and again
   * before it is sent once more when that read was lost too.
   */
  private readonly cardSender = new VQActionGuard(
    (params: SendCardParams) => {
      const key = cardKey(params.dataId);
      return this.cards.send(key, {
        held: () => this.heldBefore(key),
        send: () => this.sent(key, VQHttpRequestNew.getNoToast(ChatApi.sendCard, params)),
        find: (held) => this.arrivedSince(held, key),
      });
    },
    { onChange: () => this.sendNotifyListener() },
  );

  /** True while the card is being sent: its send button is inactive. */
  get cardBusy(): boolean {
    return this.cardSender.busy;
  }

  /** The pinned card goes for the rest of the page's life, a reload included (sent, or closed). */
  hideCard(): void {
    this.showCard = false;
    keepPageNote(this.page, CARD_GONE_NOTE, true);
    this.sendNotifyListener();
  }

  /** Posts the card once; a call while one is under way sends nothing and answers a failure. */
  async sendCardInfo(): Promise<VQResponseDataModel> {
    const reply = replyOf(
      await this.cardSender.run({
        chatId: this.contact.chatId ?? '',
        dataId: this.contact.dataId ?? '',
        type: this.typeText,
      }),
    );
    if (reply.succeed) this.hideCard();
    return reply;
  }

  async fetchCardInfo(): Promise<VQResponseDataModel> {
    const params = { dataId: this.contact.dataId ?? '', type: this.typeText };
    const { reply } = await this.loadLatest(
      'cardInfo',
      (): Promise<VQResponseDataModel<VQIMZhantingQiugouModel | VQChattingCardDataModel>> =>
        this.contact.chatType === 15
          ? VQHttpRequestNew.getNoToast(chatApi.getQiugouCard, params)
          : VQHttpRequestNew.getNoToast(chatApi.getCard, params),
      (reply) => {
        // a card that cannot be read is the card's failure: none is shown
        const card = reply.data;
        if (card instanceof VQIMZhantingQiugouModel) this.zhantingQiugouCard = card;
        else if (card) this.cardData = card;
        this.sendNotifyListener();
      },
    );
    return reply;
  }

  /**
   * The hand-over to a person; one whose answer was lost is done when the conversation reads as
   * handed over. A done one hides the agent button.
   */
  async zhuanRengongRequest(): Promise<VQResponseDataModel> {
    const reply = await sendTellingLostAnswer(
      () => VQHttpRequestNew.getNoToast(serviceApi.transfer, { chatId: this.contact.chatId ?? '' }),
      async () => {
        const read = await VQHttpRequestNew.getNoToast(ConversationApi.serviceGetChat);
        return read.succeed && read.data?.artificial === true;
      },
    );
    if (reply.succeed) this.setServiceFlags({ artificial: true });
    return reply;
  }

  /** A report whose answer was lost is not sent again: the same text is told unknown; another is sent. */
  private readonly reporter = new VQCreateGuard(
    (params: { chatId: string; content: string }) => VQHttpRequestNew.getNoToast(chatApi.tipOff, params),
    { key: (params) => JSON.stringify([params.chatId, params.content]), text: UNLISTED_UNKNOWN_TEXT },
  );

  async chattingReport(content: string): Promise<VQResponseDataModel> {
    vqLoading.showGlobalLoading();
    const reply = replyOf(
      await this.reporter
        .run({ chatId: this.contact.chatId ?? '', content })
        .finally(() => vqLoading.hideGlobalLoading()),
    );
    if (reply.succeed) {
      vqToast.showToast('举报成功！');
      this.sendNotifyListener();
    }
    return reply;
  }

  clearSoundState(): void {
    for (const message of this.messageList)
      if (message instanceof VQMessageSoundModel) message.isPlaying = false;
  }

  override dispose(): void {
    this.busSubscription?.cancel();
    this.busSubscription = undefined;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.leaveChat?.();
    this.leaveChat = undefined;
    this.soundUtil.dispose();
    this.soundPlayUtil.dispose();
    super.dispose();
  }
}
