/*
 * Runs the chat page's module and the message centre's list module against a sandbox server,
 * checking what the dealer sees together with what the server stored. Most cases start from
 * `partChat`, drive the module, and delay or fail a request with a hold to fix the order of
 * replies. The central theme is a send whose answer was lost: the module reads the newer messages
 * back to learn whether it was taken. The sandbox and the global counters are shared, so both are
 * reset before each test. Modules are disposed at the end to release the open chat.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInPage } from '#/core/base/pageContext';
import { ChatPushMsgType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { mainGlobalModule, resetMainGlobalModule } from '#/core/global/VQMainGlobalModule';
import { endpoint, pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQPushMessageManage } from '#/core/push/VQPushMessageManage';
import { VQGlobalConfig } from '#/core/store/VQGlobalConfig';
import { getCurrentUser } from '#/core/user/currentUser';
import { UPLOAD_FAILED_TEXT, VQCarUploadVideo } from '#/media/upload/VQCarUploadVideo';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { ChatApi } from '#/services/chat/api';
import { ConversationApi } from '#/services/chat/conversations/api';
import { VQChatEntry } from '#/services/chat/VQChatEntry';
import { VQChatListModule } from '#/services/chat/VQChatListModule';
import { VQChattingContactModel } from '#/services/chat/VQChattingContactModel';
import { tapLostThenAgain } from '#/ui/action/testing/createGuardTesting';
import { UNLISTED_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqToast } from '#/ui/toast/VQToast';
import { messagesArea, sendAsDealer } from '#sandbox/features/messages';
import { androidPushPayload } from '#sandbox/features/push';
import '../routes';
import { chatApi } from '../api';
import { CHAT_REFUSED_TEXT, CHAT_TOO_LONG_TEXT, holdChatText, VQChattingModule } from './VQChattingModule';

/**
 * Assigned once for all tests, so helpers must read it when they are called, not while the cases
 * are being declared.
 */
let env: HttpTestEnv;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
// Open chat and unread counts live in a global module outside the sandbox. Resetting the server
// alone would carry one test's counts into the next.
beforeEach(async () => {
  await resetHttpTestEnv(env);
  resetMainGlobalModule();
});

/** A's conversation with B about part PJ-S1, as the chat page gets it. */
async function partChat(): Promise<VQChattingModule> {
  // The dealer is held first, because the chat is then asked for in that dealer's name. Type 3 and
  // the data id are set afterwards by hand; together they tie the conversation to part PJ-S1.
  holdDealer(env, '10001');
  const reply = await VQHttpRequestNew.get(endpoint('/IMNew/GetChat'), { chatId: '', toUserid: '10002' });
  const contact = VQChattingContactModel.fromJson(reply.data as Record<string, unknown>);
  contact.chatType = 3;
  contact.dataId = 'PJ-S1';
  return new VQChattingModule(contact);
}

describe('a conversation about a part', () => {
  // The helper supplies payload shapes along with the expected result, either the rows read or a
  // failure, built around the two sample messages.
  it.each(
    rowPayloadCases(
      undefined,
      'ID',
      { ID: 'M1', MessageType: 0, Model: '你好' },
      { ID: 'M2', MessageType: 0, Model: '在吗' },
    ),
  )('reads the messages of %s', async (_, reply, shown) => {
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const chat = await partChat();
    // Replaced only after `partChat` has made its own request, and restored before the assertion,
    // so a failing expectation does not leave the endpoint faked.
    const answered = answerEndpoint(chatApi.getMessage, reply);
    const read = await chat.fetchMessageList(false);
    answered.mockRestore();
    toast.mockRestore();
    // Success is compared by message ids in order, a failed read as the word `failure`, so one
    // table can hold both outcomes.
    expect(read.succeed ? { rows: chat.messageList.map((m) => m.messageID) } : 'failure').toEqual(shown);
  });

  it.each(
    [
      ...mapPayloadCases({ title: '右后视镜', price: 420 }),
      ['a title that is no text', { Succeed: true, Data: { title: { a: 1 } } }, 'failure'] as const,
    ].flatMap((c) =>
      (['a part', 'a showroom wanted request'] as const).map((subject) => [subject, ...c] as const),
    ),
  )("the chat's card of %s answered with %s", async (subject, _, reply, kind) => {
    const chat = await partChat();
    // Type 15 moves the same reply into `zhantingQiugouCard`; with type 3 it ends up in
    // `cardData`.
    if (subject === 'a showroom wanted request') chat.contact.chatType = 15;
    const answered = answerEndpoint(chatApi.getCard, reply);
    const read = await chat.fetchCardInfo();
    answered.mockRestore();
    // an unreadable card is the card's failure (none shown), not a card answered as read
    const title = subject === 'a part' ? chat.cardData?.title : chat.zhantingQiugouCard?.title;
    // Separates three results: a card read, an answer holding no card, which is still a success,
    // and an unreadable answer, which is a failure. Checking the title alone would confuse the
    // last two.
    expect([read.succeed, title]).toEqual(
      { read: [true, '右后视镜'], none: [true, undefined], failure: [false, undefined] }[kind],
    );
    // The field of the other subject must stay empty, so one conversation never holds two cards.
    expect(subject === 'a part' ? chat.zhantingQiugouCard : chat.cardData).toBeUndefined();
    chat.dispose();
  });

  it('messages that failed to load show as the failure, never as an empty chat; a failed reload keeps them', async () => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    // One module puts a message on the server, and a second one for the same conversation then
    // loads it, so the failing first load has something to miss.
    const chat = await partChat();
    await chat.sendTextMessage('你好');
    const open = await partChat();
    // Prepares a 500 for the next read of the messages and releases it as soon as it arrives. It
    // must be called before each load that should fail.
    const failing = () => {
      const held = env.sandbox.holds.hold(pathOf(chatApi.getMessage), { failStatus: 500 });
      void held.arrived.then(() => held.release());
    };
    failing();
    await open.firstLoad();
    // the card answered, so the page frame shows it: the list itself tells the failure
    expect([open.cardData !== undefined, open.messageList.length, open.messagesFailed]).toEqual([
      true,
      0,
      true,
    ]);

    // The retry clears the failure and brings the message in, giving the state from which the
    // failing reload starts.
    await open.retryMessages();
    expect([open.messageList.length > 0, open.messagesFailed]).toEqual([true, false]);
    failing();
    await open.fetchMessageList(false);
    // The flag stands for a list that could not be shown. With messages already on screen, a
    // failed reload keeps them and leaves it false.
    expect([open.messageList.length > 0, open.messagesFailed]).toEqual([true, false]);
    open.dispose();
    chat.dispose();
  });

  it('a second page of the conversation, closed over the first, leaves the chat on screen: its pushes reach the first, counted nowhere', async () => {
    const first = await partChat();
    await first.firstLoad();
    const chatId = first.contact.chatId ?? '';
    // the part card opens the part, whose "聊一聊" opens the same conversation again
    const second = new VQChattingModule(first.contact);
    await second.firstLoad();
    second.dispose();
    // Closing the upper page must not clear the open chat while the lower one still shows it. A
    // disposal that simply emptied the id would make the next push count as unread.
    expect(mainGlobalModule().openChatId).toBe(chatId);
    expect(mainGlobalModule().countChatPush(chatId)).toBe(false);
    first.dispose();
    // With the last page gone the id is empty again, so later pushes count.
    expect(mainGlobalModule().openChatId).toBe('');
  });

  it('a push for the chat while its first load runs counts nowhere, and its message is on the page once the load is in', async () => {
    const chat = await partChat();
    const chatId = chat.contact.chatId ?? '';
    // Keeps the first load unanswered while the push comes in; `arrived` confirms that the request
    // is really under way.
    const held = env.sandbox.holds.hold('/IMNew/GetMessage');
    const loading = chat.firstLoad();
    await held.arrived;
    chat.listenPushes();
    // The message is stored on the server before the push announces it, so a reload caused by the
    // push can find it.
    sendAsDealer(env.sandbox.state, '10002', chatId, '刚发的');
    VQPushMessageManage._getInstance().onReceiveNotification(
      androidPushPayload({
        type: '19',
        msgId: 'M-PUSH',
        userId: getCurrentUser()?.paiMaiID ?? '',
        jsonData: { chatId },
        title: '测试车商乙',
        alert: '刚发的',
      }),
    );
    // Checked while the load is still held: the chat already counts as open, without waiting for
    // its messages.
    expect(mainGlobalModule().chatUnread).toBe(0);
    held.release();
    await loading;
    // The reload caused by the push is not part of `loading`, so the message may come in a little
    // after that promise ends.
    await vi.waitFor(() =>
      expect(chat.messageList.map((m) => (m as { model?: unknown }).model)).toContain('刚发的'),
    );
    chat.dispose();
    expect(mainGlobalModule().openChatId).toBe('');
    // a page closed before its first load ran leaves no chat on screen
    const closed = await partChat();
    closed.dispose();
    // Loading after disposal must not register the chat as open, since no later disposal would
    // take it off again.
    await closed.firstLoad();
    expect(mainGlobalModule().openChatId).toBe('');
  });

  it("posts the part card after the first message only, and loads the peer's answer", async () => {
    const chat = await partChat();
    // Fetched first, because the automatic card after the first message is made from this data.
    await chat.fetchCardInfo();
    expect(chat.cardData?.title).toBe('左前大灯总成');
    expect((await chat.sendTextMessage('在吗')).succeed).toBe(true);
    expect([chat.cardSent, chat.showCard]).toEqual([true, false]);
    expect((await chat.sendTextMessage('还在吗')).succeed).toBe(true);
    await chat.fetchMessageList(false);
    // The order shows when the card went out: text, card, text. The second message adds none,
    // since `cardSent` is already set.
    expect(chat.messageList.map((m) => m.messageType)).toEqual([
      'Message_Text',
      'Message_good',
      'Message_Text',
    ]);

    sendAsDealer(env.sandbox.state, '10002', chat.contact.chatId ?? '', '有货');
    await chat.fetchMessageList(false);
    // Two texts and one card of our own plus the reply make four; the reply is last and on the
    // left.
    expect(chat.messageList).toHaveLength(4);
    expect(chat.messageList.at(-1)?.getBubbleLocation()).toBe('Bubble_Left');
    chat.dispose();
  });

  it("posts no card when one of the last 20 messages already is the part's card, but does after 20 more", async () => {
    const chat = await partChat();
    await chat.sendCardInfo();
    await chat.fetchMessageList(false);
    // The card has just been read back and lies within the last 20 messages, so it is found.
    expect(chat.isHaveGoodID()).toBe(true);
    const chatId = chat.contact.chatId ?? '';
    // Twenty newer messages make 21 in all. The window of 20 then starts right after the card, and
    // the lookup no longer finds it.
    for (let i = 0; i < 20; i++) sendAsDealer(env.sandbox.state, '10002', chatId, `第${i}条`);
    await chat.fetchMessageList(false);
    expect(chat.isHaveGoodID()).toBe(false);
    chat.dispose();
  });

  it('two taps on the card in one turn post one card', async () => {
    const chat = await partChat();
    // Spied on without a replacement, so the requests still reach the sandbox and can be counted.
    const get = vi.spyOn(VQHttpRequestNew, 'getNoToast');
    const first = chat.sendCardInfo();
    // Started before anything is awaited, so the guard has to be set synchronously in the first
    // call. If it were set after a request, both taps would pass.
    const second = chat.sendCardInfo();
    expect(chat.cardBusy).toBe(true);
    const [a, b] = await Promise.all([first, second]);
    // The second tap reports failure at once; it neither waits for the first nor shares its
    // result.
    expect([a.succeed, b.succeed]).toEqual([true, false]);
    const cards = get.mock.calls.filter(([path]) => path === ChatApi.sendCard);
    get.mockRestore();
    // Calls are filtered by path, so other requests made through the same function do not disturb
    // the count.
    expect(cards).toHaveLength(1);
    await chat.fetchMessageList(false);
    // Confirms on the conversation itself what the spy showed: one card is stored.
    expect(chat.messageList.filter((m) => m.messageType === 'Message_good')).toHaveLength(1);
    chat.dispose();
  });

  it('never posts a card automatically in a showroom-car conversation', async () => {
    const chat = await partChat();
    chat.contact.chatType = 11;
    chat.contact.dataId = 'CAR-1';
    await chat.sendTextMessage('看车');
    // Type 11 leaves `cardSent` false after a first message, where a part conversation would set
    // it.
    expect(chat.cardSent).toBe(false);
    chat.dispose();
  });

  it.each([
    ['an empty text', '', '发送消息不能为空'],
    ['a text of blanks', '   ', '发送消息不能为空'],
    ['a text over 500 characters', '车'.repeat(501), CHAT_TOO_LONG_TEXT],
  ])('refuses %s without a request, and says so', async (_name, text, told) => {
    const chat = await partChat();
    const toast = vi.spyOn(vqToast, 'showToast');
    const get = vi.spyOn(VQHttpRequestNew, 'get');
    expect((await chat.sendTextMessage(text)).succeed).toBe(false);
    expect(get).not.toHaveBeenCalled();
    // The reason differs by case: empty and blank text share one wording, text that is too long
    // has its own.
    expect(toast).toHaveBeenCalledWith(told);
    get.mockRestore();
    toast.mockRestore();
    chat.dispose();
  });

  it('sends a message of exactly 500 characters', async () => {
    const chat = await partChat();
    // The limit is inclusive: 500 characters go out, 501 are refused.
    expect((await chat.sendTextMessage('车'.repeat(500))).succeed).toBe(true);
    chat.dispose();
  });

  it.each([
    ['500 characters', 500, 500, false],
    ['1,000 pasted characters', 1000, 500, true],
  ])('the input holds %s to %d', (_name, typed, kept, cut) => {
    const held = holdChatText('车'.repeat(typed));
    // Spreading counts characters by code point instead of UTF-16 units. With 1,000 typed, 500 are
    // kept and `cut` is true; at exactly 500 nothing is dropped and it is false.
    expect([[...held.text].length, held.cut]).toEqual([kept, cut]);
  });

  it('tells a refusal that carries no text of its own', async () => {
    const chat = await partChat();
    const toast = vi.spyOn(vqToast, 'showToast');
    // the server's own envelope, refusing without a message
    const get = vi.spyOn(VQHttpRequestNew, 'getNoToast').mockResolvedValueOnce(
      new VQResponseDataModel({
        succeed: false,
        message: '',
        responseFullData: { Succeed: false, Message: '' },
      }),
    );
    expect((await chat.sendTextMessage('你好')).succeed).toBe(false);
    // With an empty message from the server the toast would say nothing, so the module's own
    // refusal text takes its place.
    expect(toast).toHaveBeenCalledWith(CHAT_REFUSED_TEXT);
    get.mockRestore();
    toast.mockRestore();
    chat.dispose();
  });

  it('a report whose answer was lost is not sent again: the same text is told unknown, another is sent', async () => {
    const chat = await partChat();
    await chat.firstLoad();
    // A function, so each use reads the server's present reports instead of a list taken before
    // the send.
    const reports = () => messagesArea(env.sandbox.state).reports.map((r) => r.content);
    const lost = await tapLostThenAgain(env, '/IM/TipOff', () => chat.chattingReport('虚假信息'));
    // Both taps fail and are told the outcome is unknown, yet the server holds one report: the
    // second tap sent nothing.
    expect([lost.results.map((r) => r.succeed), lost.told, reports()]).toEqual([
      [false, false],
      [UNLISTED_UNKNOWN_TEXT, UNLISTED_UNKNOWN_TEXT],
      ['虚假信息'],
    ]);
    // The hold-back concerns the text whose outcome is unknown, not reporting in general, so
    // another reason goes through.
    expect((await chat.chattingReport('骚扰')).succeed).toBe(true);
    expect(reports()).toEqual(['虚假信息', '骚扰']);
    chat.dispose();
  });

  /** A send of `path` (taken or not, after `before`) lost with the read of the newer messages after it. */
  const lostWithReadBack = async (
    text: string,
    path = '/IMNew/SendMessage',
    send = (chat: VQChattingModule): Promise<VQResponseDataModel> => chat.sendTextMessage(text),
    {
      untaken = false,
      before,
    }: { untaken?: boolean; before?: (chat: VQChattingModule) => Promise<void> } = {},
  ) => {
    // Steps: load the chat, run `before`, then lose the send's answer and the read that should
    // have cleared it up. The returned chat therefore carries one send of unknown outcome. Callers
    // restore the mocks, since the toast stays silenced here.
    const chat = await partChat();
    await chat.firstLoad();
    // Runs before the holds are placed, so anything it sends is answered normally.
    await before?.(chat);
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    // With `untaken` the server does not store the send; otherwise it stores it and just the
    // answer fails. The module sees the same 500 in both cases.
    const lost = env.sandbox.holds.hold(path, { failStatus: 500, untaken });
    // Placed before the send starts, because the module reads back on its own as soon as the send
    // fails.
    const unread = env.sandbox.holds.hold('/IMNew/GetMessage', { failStatus: 500 });
    const first = send(chat);
    // The order matters: the send has to fail before the read-back is made, so the second hold is
    // awaited only after the first is released.
    await lost.arrived;
    lost.release();
    await unread.arrived;
    unread.release();
    // With neither the answer nor the read-back, the module cannot claim success, whatever the
    // server holds.
    expect((await first).succeed).toBe(false);
    return chat;
  };

  describe('a text whose answer was lost', () => {
    // Reads the texts of all chats, kind 0, straight from the sandbox, so it counts what was
    // stored and not what the page shows.
    const textsOnServer = () =>
      [...messagesArea(env.sandbox.state).chats.values()].flatMap((c) =>
        c.messages.filter((m) => m.kind === 0).map((m) => m.model),
      );

    /** A chat whose text was taken by the server, its answer and the read after it lost. */

    it('taken by the server, is sent: shown once, and a second send is not needed', async () => {
      const chat = await partChat();
      await chat.firstLoad();
      const toast = vi.spyOn(vqToast, 'showToast');
      // The server stores the text and answers with an error. The read-back that follows is not
      // held, so it finds the text and the send turns into a success.
      const reply = await withServerError(env, '/IMNew/SendMessage', () => chat.sendTextMessage('还有货吗'));
      expect(reply.succeed).toBe(true);
      expect(textsOnServer()).toEqual(['还有货吗']);
      // The read-back also fills the list: the dealer sees the text without another load.
      expect(chat.messageList.map((m) => (m as { model?: unknown }).model)).toContain('还有货吗');
      expect(toast).not.toHaveBeenCalledWith('网络异常请重试');
      toast.mockRestore();
      chat.dispose();
    });

    // Kept as one constant so that a repeated send carries the same bytes, which the tests below
    // treat as the same picture.
    const PNG = Uint8Array.from(
      Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    );

    it('a picture taken by the server is sent once: the retry it would need is not asked', async () => {
      const chat = await partChat();
      await chat.firstLoad();
      const toast = vi.spyOn(vqToast, 'showToast');
      const reply = await withServerError(env, '/IMNew/SendImageMessage', () => chat.sendImageMessage(PNG));
      const pictures = [...messagesArea(env.sandbox.state).chats.values()].flatMap((c) =>
        c.messages.filter((m) => m.kind === 2),
      );
      // One stored picture along with a success means the read-back settled it and no second
      // upload was stored.
      expect([reply.succeed, pictures.length]).toEqual([true, 1]);
      expect(toast).not.toHaveBeenCalled();
      toast.mockRestore();
      chat.dispose();
    });

    it.each([
      ['the same text', '还有货吗', '还有货吗'],
      ['another text', '还有货吗', '好的'],
    ])(
      'never taken after %s sent before it and not yet read back, stays a failure: the earlier one is not it',
      async (_, first, second) => {
        const chat = await partChat();
        await chat.firstLoad();
        // the first is answered; the page's read of the newer messages after it never ran
        expect((await chat.sendTextMessage(first)).succeed).toBe(true);
        const toast = vi.spyOn(vqToast, 'showToast');
        // Mocked after the first send, so that one really reaches the server. The failure is
        // returned without a request, which makes the second a text that was never taken.
        vi.spyOn(VQHttpRequestNew, 'getNoToast').mockResolvedValueOnce(
          VQResponseDataModel.failure('网络异常请重试'),
        );
        expect((await chat.sendTextMessage(second)).succeed).toBe(false);
        // The read-back shows the first text as new, because it had not been read before. Taking
        // it for the second would report a success although nothing was stored, most easily when
        // both texts are equal.
        expect(textsOnServer()).toEqual([first]);
        expect(toast).toHaveBeenCalledWith('网络异常请重试');
        vi.restoreAllMocks();
        chat.dispose();
      },
    );

    it('a picture never taken, after one answered and not yet read back, stays a failure', async () => {
      const chat = await partChat();
      await chat.firstLoad();
      // Answered but not read back, so the next read will show a new picture that belongs to this
      // send.
      expect((await chat.sendImageMessage(PNG)).succeed).toBe(true);
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      // Fails at the upload, before a picture message could be stored, so the picture seen in a
      // later read must not be credited to this attempt.
      vi.spyOn(VQCarUploadVideo, 'requestVideo').mockResolvedValueOnce(
        VQResponseDataModel.failure(UPLOAD_FAILED_TEXT),
      );
      try {
        expect((await chat.sendImageMessage(PNG)).succeed).toBe(false);
        expect(toast).toHaveBeenCalledWith(UPLOAD_FAILED_TEXT);
      } finally {
        // Restoring in `finally` keeps a failed assertion from leaving the upload mocked for later
        // tests.
        vi.restoreAllMocks();
        chat.dispose();
      }
    });

    it('lost with its read-back, sent again: the text read first is there, and it is not sent twice', async () => {
      const chat = await lostWithReadBack('还有货吗');
      expect(textsOnServer()).toEqual(['还有货吗']);
      // The second tap first reads the newer messages, finds the text of unknown outcome and
      // reports it as sent.
      expect((await chat.sendTextMessage('还有货吗')).succeed).toBe(true);
      // Still a single copy on the server: the success above came from reading, not from sending.
      expect(textsOnServer()).toEqual(['还有货吗']);
      expect(chat.messageList.map((m) => (m as { model?: unknown }).model)).toContain('还有货吗');
      vi.restoreAllMocks();
      chat.dispose();
    });

    // Counts picture messages, kind 2, over all chats in the sandbox.
    const picturesOnServer = () =>
      [...messagesArea(env.sandbox.state).chats.values()].flatMap((c) =>
        c.messages.filter((m) => m.kind === 2),
      ).length;
    /** Another picture than `PNG`: one pixel of another colour. */
    const OTHER_PNG = Uint8Array.from(
      Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
        'base64',
      ),
    );

    // The last column is the number of pictures stored at the end: the lost one was taken, so
    // repeating it stays at 1 and a different one makes 2.
    it.each([
      [
        'the same picture again (the pending one retried): read first, it is there and not sent twice',
        PNG,
        1,
      ],
      ['another picture: it is sent, not taken for the lost one', OTHER_PNG, 2],
    ])('a picture lost with its read-back, then %s', async (_, again, held) => {
      // The text argument is unused when a send of its own is passed, hence the empty string.
      const chat = await lostWithReadBack('', '/IMNew/SendImageMessage', (c) => c.sendImageMessage(PNG));
      expect(picturesOnServer()).toBe(1);
      expect((await chat.sendImageMessage(again)).succeed).toBe(true);
      expect(picturesOnServer()).toBe(held);
      vi.restoreAllMocks();
      chat.dispose();
    });

    // In both rows exactly one picture is stored, 1 + 0 or 0 + 1, so the read looks the same. The
    // module must not guess which of the two it was.
    it.each([
      ['the first taken, the second never', false, true],
      ['the first never taken, the second taken', true, false],
    ])(
      'a picture lost with its read-back, then another whose answer is lost and whose read shows one (%s): the read cannot tell which, so the second sent again is told unknown and nothing is there twice',
      async (_, firstUntaken, secondUntaken) => {
        const chat = await lostWithReadBack('', '/IMNew/SendImageMessage', (c) => c.sendImageMessage(PNG), {
          untaken: firstUntaken,
        });
        // the read after the second answers: one picture beyond, the first's or the second's
        const lost = env.sandbox.holds.hold('/IMNew/SendImageMessage', {
          failStatus: 500,
          untaken: secondUntaken,
        });
        const other = chat.sendImageMessage(OTHER_PNG);
        await lost.arrived;
        lost.release();
        expect((await other).succeed).toBe(false);
        expect(picturesOnServer()).toBe(1);
        // Sending again could store the second picture twice, and calling it sent could be false,
        // so the repeat fails and the server still holds one.
        expect((await chat.sendImageMessage(OTHER_PNG)).succeed).toBe(false);
        expect(picturesOnServer()).toBe(1);
        vi.restoreAllMocks();
        chat.dispose();
      },
    );

    // Both rows end with three pictures. Taken: two are stored before the later one makes three,
    // and the repeat adds none. Never taken: one is stored, the later one makes two, and the
    // repeat makes three.
    it.each([
      ['taken by the server', false],
      ['never taken', true],
    ])(
      'pictures before and after one lost with its read-back (%s), which is sent again: read first, it is there once',
      async (_, untaken) => {
        const chat = await lostWithReadBack('', '/IMNew/SendImageMessage', (c) => c.sendImageMessage(PNG), {
          untaken,
          before: async (c) => {
            // An answered picture ahead of the lost one, so the read holds a picture that must not
            // be mistaken for it.
            expect((await c.sendImageMessage(OTHER_PNG)).succeed).toBe(true);
          },
        });
        // the one after it goes, and the lost one is sent again
        expect((await chat.sendImageMessage(OTHER_PNG)).succeed).toBe(true);
        // Succeeds in both rows, once because the read finds the picture and once because it is
        // really sent. Together with the count of three, this shows the neighbours were not
        // confused with it.
        expect((await chat.sendImageMessage(PNG)).succeed).toBe(true);
        expect(picturesOnServer()).toBe(3);
        vi.restoreAllMocks();
        chat.dispose();
      },
    );

    // Differs from the ambiguous pair above in that the first picture is settled before the second
    // is lost, so the next new picture can only be the second.
    it.each([
      ['taken by the server', false],
      ['never taken', true],
    ])(
      'a picture lost with its read-back, shown by a later read, then another whose answer is lost (%s): the read tells it, and it is sent once',
      async (_, untaken) => {
        const chat = await lostWithReadBack('', '/IMNew/SendImageMessage', (c) => c.sendImageMessage(PNG));
        // the dealer's retry of the list shows the first: it is not sent again
        await chat.retryMessages();
        // Prepared after the retry, so the retry's read is answered and only the new picture's
        // send is affected.
        const lost = env.sandbox.holds.hold('/IMNew/SendImageMessage', { failStatus: 500, untaken });
        const other = chat.sendImageMessage(OTHER_PNG);
        await lost.arrived;
        lost.release();
        // taken, the read shows it sent; not taken, it fails and the next tap sends it
        expect((await other).succeed).toBe(!untaken);
        if (untaken) expect((await chat.sendImageMessage(OTHER_PNG)).succeed).toBe(true);
        // Two in both rows: the second picture was either taken at first or sent by the next tap,
        // and the first was not repeated.
        expect(picturesOnServer()).toBe(2);
        vi.restoreAllMocks();
        chat.dispose();
      },
    );

    // The server holds two: the first, which was taken, and the answered second. The third was not
    // taken, but the module does not know that.
    it('three pictures, the first and third lost (the first taken, the third not), a read showing one of them, then the first sent again: it is not sent twice', async () => {
      const chat = await lostWithReadBack('', '/IMNew/SendImageMessage', (c) => c.sendImageMessage(PNG));
      expect((await chat.sendImageMessage(OTHER_PNG)).succeed).toBe(true);
      const lost = env.sandbox.holds.hold('/IMNew/SendImageMessage', { failStatus: 500, untaken: true });
      const third = chat.sendImageMessage(OTHER_PNG);
      await lost.arrived;
      lost.release();
      expect((await third).succeed).toBe(false);
      expect(picturesOnServer()).toBe(2);
      // the read shows one picture beyond the answered one: the first or the third
      await chat.retryMessages();
      // The result is deliberately left unchecked; what counts is that the server still has two
      // pictures, where a repeat of the first would make three.
      await chat.sendImageMessage(PNG);
      expect(picturesOnServer()).toBe(2);
      vi.restoreAllMocks();
      chat.dispose();
    });

    it('a picture lost with its read-back, sent again while the newer messages still fail: nothing is sent', async () => {
      const chat = await lostWithReadBack('', '/IMNew/SendImageMessage', (c) => c.sendImageMessage(PNG));
      const unread = env.sandbox.holds.hold('/IMNew/GetMessage', { failStatus: 500 });
      const again = chat.sendImageMessage(PNG);
      // Waits for whichever comes first, the read arriving or the send ending, so the test does
      // not hang if the send finishes without reading.
      await Promise.race([unread.arrived, again]);
      unread.release();
      // As long as the newer messages cannot be read, the outcome stays open. A new send could
      // double the picture, so the tap fails and one copy remains.
      expect([(await again).succeed, picturesOnServer()]).toEqual([false, 1]);
      vi.restoreAllMocks();
      chat.dispose();
    });

    it('lost with its read-back, then shown by a later read: the same text sent after it is sent', async () => {
      const chat = await lostWithReadBack('还有货吗');
      // the dealer's retry of the list shows the text taken; a second one is meant
      await chat.retryMessages();
      expect(chat.messageList.map((m) => (m as { model?: unknown }).model)).toContain('还有货吗');
      // Once the list has shown the lost text, its outcome is settled. The same words are now a
      // new message and must not be swallowed as a repeat.
      expect((await chat.sendTextMessage('还有货吗')).succeed).toBe(true);
      expect(textsOnServer()).toEqual(['还有货吗', '还有货吗']);
      vi.restoreAllMocks();
      chat.dispose();
    });

    it('taken by the server after the same text sent before it and not yet read back, is sent', async () => {
      const chat = await partChat();
      await chat.firstLoad();
      expect((await chat.sendTextMessage('还有货吗')).succeed).toBe(true);
      // Two equal texts are unread at this point: the answered one and the lost one. Finding the
      // words once would prove nothing; the second copy is what shows that the lost send was
      // taken.
      const reply = await withServerError(env, '/IMNew/SendMessage', () => chat.sendTextMessage('还有货吗'));
      expect(reply.succeed).toBe(true);
      expect(textsOnServer()).toEqual(['还有货吗', '还有货吗']);
      chat.dispose();
    });

    it('never taken, stays a failure and says so', async () => {
      const chat = await partChat();
      await chat.firstLoad();
      const toast = vi.spyOn(vqToast, 'showToast');
      // No request leaves, so the read-back finds nothing new and the first failure stands, with
      // its own toast.
      vi.spyOn(VQHttpRequestNew, 'getNoToast').mockResolvedValueOnce(
        VQResponseDataModel.failure('网络异常请重试'),
      );
      expect((await chat.sendTextMessage('还有货吗')).succeed).toBe(false);
      expect(textsOnServer()).toEqual([]);
      expect(toast).toHaveBeenCalledWith('网络异常请重试');
      vi.restoreAllMocks();
      chat.dispose();
    });
  });

  describe("the part's card (and a text) whose answer was lost, read back among the newer messages", () => {
    // Counts stored cards, kind 3, whichever chat they belong to.
    const cardsOnServer = () =>
      [...messagesArea(env.sandbox.state).chats.values()].flatMap((c) =>
        c.messages.filter((m) => m.kind === 3),
      );

    it('taken by the server, is sent: read back among the newer messages, its pinned card gone', async () => {
      const chat = await partChat();
      await chat.firstLoad();
      // Set by hand, so that the later false shows the send took the pinned card away.
      chat.showCard = true;
      const toast = vi.spyOn(vqToast, 'showToast');
      const reply = await withServerError(env, '/IMNew/SendCard', () => chat.sendCardInfo());
      expect([reply.succeed, chat.showCard, cardsOnServer().length]).toEqual([true, false, 1]);
      // The card is recognised in the list by its data id, the same PJ-S1 the contact carries.
      expect(chat.messageList.filter((m) => m.getMesDataID() === 'PJ-S1')).toHaveLength(1);
      expect(toast).not.toHaveBeenCalled();
      toast.mockRestore();
      chat.dispose();
    });

    it.each([
      ['a card', '/IMNew/SendCard', (chat: VQChattingModule) => chat.sendCardInfo()],
      ['a text', '/IMNew/SendMessage', (chat: VQChattingModule) => chat.sendTextMessage('还有货吗')],
    ])('%s taken, read back while a push reloads the chat, is found in the read', async (_, path, send) => {
      // Two reads overlap here. The lost send's read is overtaken by a newer one, and its rows
      // must still be searched for the message even if the list itself waits for the newer read.
      const chat = await partChat();
      await chat.firstLoad();
      const toast = vi.spyOn(vqToast, 'showToast');
      // the push's reload begins once the lost send's read is sent, and answers after it
      const get = VQHttpRequestNew.get.bind(VQHttpRequestNew);
      let first: Promise<unknown> | undefined;
      vi.spyOn(VQHttpRequestNew, 'get').mockImplementation((p, params, options) => {
        const reply = get(p, params, options);
        // Other requests pass through unchanged; just the reads of messages are put in order.
        if (p !== chatApi.getMessage) return reply;
        if (!first) {
          // Remembered before `fetchMessageList` is called. That call comes back into this
          // function, and with `first` still unset it would start reload after reload.
          first = reply;
          void chat.fetchMessageList(false);
          return reply;
        }
        // The reload's answer is held until the first read has answered and one more timer turn
        // has passed, so the first is handled while the newer one is still open.
        return first.then(() => new Promise((r) => setTimeout(r, 0))).then(() => reply);
      });
      try {
        const reply = await withServerError(env, path, () => send(chat));
        expect(reply.succeed).toBe(true);
        expect(toast).not.toHaveBeenCalledWith('网络异常请重试');
      } finally {
        vi.restoreAllMocks();
        chat.dispose();
      }
    });

    it('lost with its read-back, sent again: read first, it is there and not sent twice', async () => {
      // The pinned card is shown again before each send, so the repeat has to clear it too.
      const send = (chat: VQChattingModule) => {
        chat.showCard = true;
        return chat.sendCardInfo();
      };
      const chat = await lostWithReadBack('', '/IMNew/SendCard', send);
      expect(cardsOnServer()).toHaveLength(1);
      expect((await send(chat)).succeed).toBe(true);
      // One card stored and the pinned card gone: the repeat was settled by reading and has the
      // same effect as a normal send.
      expect([cardsOnServer().length, chat.showCard]).toEqual([1, false]);
      vi.restoreAllMocks();
      chat.dispose();
    });

    it('never taken, after the same card sent and shown before, stays a failure and says so', async () => {
      const chat = await partChat();
      await chat.firstLoad();
      expect((await chat.sendCardInfo()).succeed).toBe(true);
      // Shows the earlier card on the page, so it is already known when the second send fails.
      await chat.fetchMessageList(false);
      chat.showCard = true;
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      vi.spyOn(VQHttpRequestNew, 'getNoToast').mockResolvedValueOnce(
        VQResponseDataModel.failure('网络异常请重试'),
      );
      try {
        expect((await chat.sendCardInfo()).succeed).toBe(false);
        // An identical card that was seen before is no proof of this send. The pinned card stays
        // so the dealer can try again, and the server still has one.
        expect([chat.showCard, cardsOnServer().length]).toEqual([true, 1]);
        expect(toast).toHaveBeenCalledWith('网络异常请重试');
      } finally {
        vi.restoreAllMocks();
        chat.dispose();
      }
    });
  });

  it('lets only the two dealers read or write in it', async () => {
    const chat = await partChat();
    await chat.sendTextMessage('仅双方可见');
    // a logged-in third dealer: refused by the chat, not by an ended session (whose logout would
    // land in a later test)
    env.sandbox.state.openSession('10003');
    holdDealer(env, '10003');
    // Both directions are tried as the third dealer with a module made for the first, so the
    // refusal has to come from the server's check of the session.
    const read = await chat.fetchMessageList(false);
    const write = await chat.sendTextMessage('偷看');
    expect([read.succeed, read.message, write.succeed, write.message]).toEqual([
      false,
      '无权访问该会话',
      false,
      '无权访问该会话',
    ]);
    const messages = [...messagesArea(env.sandbox.state).chats.values()][0]?.messages ?? [];
    // The refused text left no trace: the stored messages all come from the first dealer.
    expect(messages.every((m) => m.fromUserID === '10001')).toBe(true);
    chat.dispose();
  });
});

describe('the customer-service assistant', () => {
  /** Dealer 10001's conversation with the assistant, as the chat page gets it. */
  async function serviceChat(): Promise<VQChattingModule> {
    holdDealer(env, '10001');
    const reply = await VQHttpRequestNew.get(endpoint('/CustomerService/GetChat'));
    // The contact is filled by hand from the chat's id alone; type 111 makes the module treat it
    // as a conversation with the assistant.
    const contact = new VQChattingContactModel();
    contact.chatId = (reply.data as { ID: string }).ID;
    contact.chatType = 111;
    return new VQChattingModule(contact);
  }

  it('answers from the knowledge base, then hands over to a person', async () => {
    const chat = await serviceChat();
    await chat.sendTextMessage('保证金怎么提现');
    // Set by the first message, before any list has been read.
    expect(chat.contact.chatState).toBe(true);
    await chat.fetchMessageList(false);
    expect(chat.messageList.at(-1)?.messageType).toBe('Message_Answer');
    expect((await chat.zhuanRengongRequest()).succeed).toBe(true);
    await chat.fetchMessageList(false);
    // The hand-over adds two rows at the end, in this order: a system line and the card of the
    // person taking over.
    expect(chat.messageList.slice(-2).map((m) => m.messageType)).toEqual([
      'Message_System_Text',
      'Message_System_Service',
    ]);
    chat.dispose();
  });

  it('a hand-over whose answer was lost is done once the conversation reads as handed over', async () => {
    const chat = await serviceChat();
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasts.push(t);
    });
    const lost = await withServerError(env, '/CustomerService/TransferToManualLabor', () =>
      chat.zhuanRengongRequest(),
    );
    // Reading the conversation as handed over replaces the lost answer, so the call succeeds and
    // the dealer is told nothing of the error.
    expect([lost.succeed, toasts]).toEqual([true, []]);
    chat.dispose();
  });
});

/** A part chat sends one message; the other side, dealer 10002, is then held. */
async function oneUnreadChatFor10002(): Promise<void> {
  // Leaves two unread messages for dealer 10002, since the first text in a part chat is followed
  // by the card. Switching dealers at the end is part of the helper, so the lists and counters
  // that follow are read as 10002.
  const chat = await partChat();
  await chat.sendTextMessage('一');
  chat.dispose();
  holdDealer(env, '10002');
}

describe('the unread counters', () => {
  it.each(
    rowPayloadCases(undefined, 'chatId', { chatId: 'C1', UnreadCount: 2 }, { chatId: 'C2', UnreadCount: 1 }),
  )('the conversations of %s', async (_, reply, shown) => {
    holdDealer(env, '10001');
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const answered = answerEndpoint(ConversationApi.imList, reply);
    const list = new VQChatListModule();
    await list.reload();
    answered.mockRestore();
    toast.mockRestore();
    // `refreshFailed` tells an unreadable answer from an empty list; judging by the rows alone
    // would mix them up.
    expect(list.refreshFailed ? 'failure' : { rows: list.chatList.map((c) => c.chatId) }).toEqual(shown);
    list.dispose();
  });

  it.each([
    ['a text', 'none'],
    ['a list', [{ xiaoXiInf: {} }]],
  ])('a centre summary that is %s is a failed load, its counters left as they were', async (_, data) => {
    holdDealer(env, '10001');
    // A value the faulty reply could not have produced, so finding 4 afterwards proves the counter
    // was not touched.
    mainGlobalModule().leaveMessageUnread = 4;
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const answered = answerEndpoint(ChatApi.messageInf, { Succeed: true, Data: data });
    const list = new VQChatListModule();
    await list.reload();
    answered.mockRestore();
    toast.mockRestore();
    // told in the summary's place (nothing of it was shown), not as a list kept
    expect([list.summaryFailed, list.refreshFailed, mainGlobalModule().leaveMessageUnread]).toEqual([
      true,
      false,
      4,
    ]);
    list.dispose();
  });

  it('sums the seven counters for the app badge, only with the privacy consent', async () => {
    const chat = await partChat();
    await chat.sendTextMessage('一');
    await chat.sendTextMessage('二');
    chat.dispose();
    holdDealer(env, '10002');
    await VQChatListModule.fetchAllMessageCount();
    // two chat messages, the card, and one leave-message
    expect([mainGlobalModule().chatUnread, mainGlobalModule().leaveMessageUnread]).toEqual([3, 1]);
    // Counters are already filled here, but the badge stays at 0 until consent is stored.
    expect(env.push.badge).toBe(0);
    await VQGlobalConfig.setIsFirstEnter();
    await VQChatListModule.fetchAllMessageCount();
    expect(env.push.badge).toBe(4);
    VQChatListModule.clearAllMessageCount();
    // Clearing resets both the counters and the badge; emptying one without the other would leave
    // a number on the icon.
    expect([mainGlobalModule().totalUnread, env.push.badge]).toEqual([0, 0]);
  });

  it.each([
    ['a text', 'none'],
    ['a list', [{ LiuYanNum: 0 }]],
  ])('an all-counters reply that is %s leaves the counters as they were', async (_, data) => {
    holdDealer(env, '10001');
    mainGlobalModule().leaveMessageUnread = 4;
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const answered = answerEndpoint(ChatApi.getShouYeWeiDu, { Succeed: true, Data: data });
    const reply = await VQChatListModule.fetchAllMessageCount();
    answered.mockRestore();
    toast.mockRestore();
    // The reply says it succeeded, but its data has the wrong shape. It is reported as a failure
    // and the 4 from before survives.
    expect([reply.succeed, mainGlobalModule().leaveMessageUnread]).toEqual([false, 4]);
  });

  it('a counters reply overtaken by a newer request or by a logout sets nothing', async () => {
    await oneUnreadChatFor10002();
    const held = env.sandbox.holds.hold('PartsMall_Center/GetShouYeWeiDu');
    const beforeLogout = VQChatListModule.fetchAllMessageCount();
    await held.arrived;
    // Clearing while the request is on its way makes that request outdated, so its reply may not
    // fill the counters of a dealer who has left.
    VQChatListModule.clearAllMessageCount();
    held.release();
    await beforeLogout;
    expect(mainGlobalModule().totalUnread).toBe(0);

    const older = env.sandbox.holds.hold('PartsMall_Center/GetShouYeWeiDu');
    const slow = VQChatListModule.fetchAllMessageCount();
    await older.arrived;
    // The hold caught the first request, so this one is answered at once and becomes the newest.
    await VQChatListModule.fetchAllMessageCount();
    expect(mainGlobalModule().chatUnread).toBeGreaterThan(0);
    // the chat was read after the newer reply: the older one must not count it again
    mainGlobalModule().chatUnread = 0;
    older.release();
    await slow;
    expect(mainGlobalModule().chatUnread).toBe(0);
  });

  it.each([
    ['the conversation list', 'IMNew/GetImList', 'chatUnread'],
    ['the centre summary', 'PartsMall_Center/GetMessageInf', 'leaveMessageUnread'],
  ] as const)('a reply of %s sent before a logout sets no counter', async (_, route, counter) => {
    await oneUnreadChatFor10002();
    const list = new VQChatListModule();
    await list.reload();
    // First shows that this route really sets the counter; otherwise the zero at the end would
    // prove nothing.
    expect(mainGlobalModule()[counter]).toBeGreaterThan(0);
    // Empties the counter before the late request begins, so the final zero depends only on
    // whether that reply is ignored.
    VQChatListModule.clearAllMessageCount();
    const held = env.sandbox.holds.hold(route);
    const late = list.reload();
    await held.arrived;
    VQChatListModule.clearAllMessageCount();
    held.release();
    await late;
    expect(mainGlobalModule()[counter]).toBe(0);
    list.dispose();
  });

  it('a reload overtaken by a newer one never tells its failure over the newer answer', async () => {
    await oneUnreadChatFor10002();
    const list = new VQChatListModule();
    // Catches the older reload's summary and turns it into a 500, to be released once the newer
    // reload is complete.
    const held = env.sandbox.holds.hold('PartsMall_Center/GetMessageInf', { failStatus: 500 });
    const older = list.reload();
    await held.arrived;
    await list.reload();
    expect(list.refreshFailed).toBe(false);
    held.release();
    await older;
    // The late failure belongs to an outdated reload: neither the mark nor the one row on screen
    // changes.
    expect([list.refreshFailed, list.chatList.length]).toEqual([false, 1]);
    list.dispose();
  });

  it('takes the chat counter from the conversation list and lowers it by a tapped row once its chat read the messages', async () => {
    await oneUnreadChatFor10002();
    const list = new VQChatListModule();
    await list.reload();
    // The text and the card sent to dealer 10002 make two.
    expect(mainGlobalModule().chatUnread).toBe(2);
    expect(list.liuyanModel.count).toBe(1);
    const row = list.chatList[0];
    if (!row) throw new Error('no row');
    // the message centre's page hands it the bus's reload events
    const events = vqEventBus.listenEvent((e) => {
      if (e.type === ChatPushMsgType.Push_Chat_List) void list.onChatListEvent(e.data);
    });
    const stack = new PageStack(appRouter(), ['/']);
    navigatorKey.current = stack;
    const chat = new VQChattingModule(VQChattingContactModel.fromJson({ chatId: row.chatId ?? '' }));
    try {
      // Not awaited: the test waits instead for the page to appear, which takes the stack from one
      // name to two.
      void list.openConversation(row);
      await vi.waitFor(() => expect(stack.names().length).toBe(2));
      // the chat's load failed: its messages are still unread
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      await withServerError(env, '/IMNew/GetMessage', () => chat.firstLoad());
      // Opening the page is not reading it. With the messages not loaded, both the row and the
      // global counter stay at 2.
      expect([mainGlobalModule().chatUnread, row.unreadCount]).toEqual([2, 2]);
      await chat.retryMessages();
      // The counts fall through the event and a reload of the list, which `retryMessages` does not
      // wait for.
      await vi.waitFor(() => expect([mainGlobalModule().chatUnread, row.unreadCount]).toEqual([0, 0]));
    } finally {
      events.cancel();
      // Disposed here even if an expectation fails, because an open chat or a live listener would
      // affect later tests.
      chat.dispose();
      list.dispose();
      navigatorKey.current = undefined;
    }
  });

  it('a message centre opened over another and closed leaves the lower one on screen: chat pushes still count nowhere', () => {
    const lower = new VQChatListModule();
    const upper = new VQChatListModule();
    lower.setOnScreen(true);
    upper.setOnScreen(true);
    upper.setOnScreen(false);
    // The upper page reports leaving twice. The repeat must not be charged to the lower page, as a
    // plain count of pages would do.
    upper.setOnScreen(false);
    expect(mainGlobalModule().countChatPush('C1')).toBe(false);
    lower.setOnScreen(false);
    // With no list on screen and no chat open, a push counts again.
    expect(mainGlobalModule().countChatPush('C1')).toBe(true);
  });

  /** A loaded centre whose one conversation has unread messages, and the chat counter then. */
  async function centreWithOneRow() {
    await oneUnreadChatFor10002();
    const list = new VQChatListModule();
    await list.reload();
    const row = list.chatList[0];
    // Narrows the type and stops with a clear message if the setup produced no conversation.
    if (!row) throw new Error('no row');
    return { list, row, counted: mainGlobalModule().chatUnread };
  }

  it('a centre left before the chat’s contact answered opens no chat and lowers nothing', async () => {
    const { list, row, counted } = await centreWithOneRow();
    const stack = new PageStack(appRouter(), ['/', 'accessoryMall/VQChatListPagePath']);
    navigatorKey.current = stack;
    try {
      const held = env.sandbox.holds.hold('IMNew/GetChat');
      const contact = vi.spyOn(VQChatEntry, 'createContactRequest');
      const centre = stack.ownerOf(stack.top()?.id ?? -1);
      // Ties the opening to the centre's own page, so that leaving the page can be noticed when
      // the contact arrives.
      void runInPage(centre, () => list.openConversation(row));
      await held.arrived;
      // The page goes while the request is still held, so the contact answers to a page that no
      // longer exists.
      stack.pop();
      held.release();
      // Waits for the contact request itself, then one more microtask, so the code after it has
      // had its turn before the stack is examined.
      await contact.mock.results[0]?.value;
      await Promise.resolve();
      expect(stack.names()).toEqual(['/']);
      // No page was pushed and no count lowered: the messages are still unread.
      expect([mainGlobalModule().chatUnread, row.unreadCount]).toEqual([counted, 2]);
    } finally {
      navigatorKey.current = undefined;
    }
  });

  it('keeps a row’s count until its chat opened: a failed open lowers nothing', async () => {
    const { list, row, counted } = await centreWithOneRow();
    // Changes the row in place, so the id is unknown to the server while the unread count stays at
    // 2.
    const opening = list.openConversation(Object.assign(row, { chatId: 'no-such-chat' }));
    // nothing lowered while the conversation is being fetched
    expect(mainGlobalModule().chatUnread).toBe(counted);
    await opening;
    expect([mainGlobalModule().chatUnread, row.unreadCount]).toEqual([counted, 2]);
  });
});

describe('one load of the message centre failing', () => {
  /** The centre loaded (when `loadedBefore`), then reloaded with `path` answering 500. */
  async function failedReload(path: string, loadedBefore: boolean) {
    await oneUnreadChatFor10002();
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    // Loads once normally only when asked, which separates a first load that fails from a reload
    // over content already shown.
    const list = new VQChatListModule();
    if (loadedBefore) await list.reload();
    await withServerError(env, path, () => list.reload());
    return list;
  }

  it.each([
    ['on the first load: its counts are unknown, the list itself answered', false, [true, false]],
    ['on a reload: the counts it showed stay under the failed refresh', true, [false, true]],
  ] as const)('the summary %s', async (_, loadedBefore, marks) => {
    const list = await failedReload('/PartsMall_Center/GetMessageInf', loadedBefore);
    // Exactly one mark is set: without earlier counts the summary itself is unknown, with them it
    // is the refresh that failed.
    expect([list.summaryFailed, list.refreshFailed]).toEqual(marks);
    // The conversation is there in both rows. The leave-message count is undefined, not 0, when it
    // was never answered, so unknown is not shown as none.
    expect([list.chatList.length, list.liuyanModel.count]).toEqual([1, loadedBefore ? 1 : undefined]);
    // the summary's retry asks it alone and brings its counts
    await list.fetchSystemData();
    expect([list.summaryFailed, list.liuyanModel.count]).toEqual([false, 1]);
    list.dispose();
  });

  it.each([
    ['on the first load: the list never answered, no list is said kept', false, [false, true]],
    ['on a reload: the rows it showed stay under the failed refresh', true, [true, true]],
  ] as const)('the conversations %s', async (_, loadedBefore, marks) => {
    const list = await failedReload('/IMNew/GetImList', loadedBefore);
    // `answeredOnce` distinguishes a list that never came from one kept after a failed refresh;
    // `refreshFailed` is true in both.
    expect([list.answeredOnce, list.refreshFailed]).toEqual(marks);
    expect(list.chatList).toHaveLength(loadedBefore ? 1 : 0);
    await list.refresh();
    // A good refresh brings both rows of the table to the same state.
    expect([list.answeredOnce, list.refreshFailed, list.chatList.length]).toEqual([true, false, 1]);
    list.dispose();
  });
});

describe('the counters of the badge and of the message list', () => {
  it('an older conversation list answering last keeps the newer rows the badge counts', async () => {
    holdDealer(env, '10002');
    const list = new VQChatListModule();
    // Holds the first of two list requests, so the newer one can be answered before it.
    const held = env.sandbox.holds.hold('IMNew/GetImList');
    const older = list.fetchChatListData();
    await held.arrived;
    // Creates the conversation while the older request waits, then returns to dealer 10002, in
    // whose name the next list must be read.
    await oneUnreadChatFor10002();
    await list.fetchChatListData();
    expect(list.chatList).toHaveLength(1);
    held.release();
    await older;
    const listed = list.chatList.reduce((sum, c) => sum + (c.unreadCount ?? 0), 0);
    // Rows and counter must come from the same reply. Comparing the global count with the sum over
    // the rows catches one being replaced without the other.
    expect([list.chatList.length, mainGlobalModule().chatUnread]).toEqual([1, listed]);
    expect(listed).toBeGreaterThan(0);
    list.dispose();
  });

  it('an all-counters reply sent before a newer conversation list does not bring back the older chat count', async () => {
    await oneUnreadChatFor10002();
    const list = new VQChatListModule();
    await list.reload();
    const before = mainGlobalModule().chatUnread;
    const held = env.sandbox.holds.hold('PartsMall_Center/GetShouYeWeiDu');
    // Asked before the new message is sent, so its chat count is older than the list read below.
    const slow = VQChatListModule.fetchAllMessageCount();
    await held.arrived;
    // one more message arrives; the list is read again before the older counters answer
    const chat = await partChat();
    await chat.sendTextMessage('三');
    chat.dispose();
    // `partChat` switched to dealer 10001 in order to send, so the reader has to be held again
    // before the list is fetched.
    holdDealer(env, '10002');
    await list.fetchChatListData();
    const listed = list.chatList.reduce((sum, c) => sum + (c.unreadCount ?? 0), 0);
    // Makes sure the new message did raise the count; with equal values the next check could not
    // tell old from new.
    expect(listed).toBeGreaterThan(before);
    held.release();
    await slow;
    // Staleness is judged per counter: the chat count keeps the newer list's value although the
    // all-counters reply came last.
    expect(mainGlobalModule().chatUnread).toBe(listed);
    // the leave-message counter the older reply brought still applies: no newer reply set it
    expect(mainGlobalModule().leaveMessageUnread).toBe(list.liuyanModel.count);
    list.dispose();
  });
});
