/*
 * Checks how a conversation is opened, from the HTTP reply to the contact handed to the chat page,
 * the toasts and the `onOpened` callback. Each case sets a reply with `answerEndpoint`, runs
 * `open`, and compares what came out. Navigation and toasts are spies, while the request and the
 * JSON readers run for real. One HTTP environment serves the whole suite and is reset before each
 * case.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { appRouter } from '#/routes/appRouter';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { vqToast } from '#/ui/toast/VQToast';
import { ConversationApi } from './conversations/api';
import { VQChatEntry } from './VQChatEntry';
import { VQChatType } from './VQChattingContactModel';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

/** What opening a conversation did: the contact the chat page got, or the failure and its toasts. */
async function open(chatType: VQChatType) {
  const toasts: string[] = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
  });
  // the push taken: a page opens on the navigator's stack (and at once answers)
  const stack = new PageStack(appRouter(), ['/']);
  const push = vi.spyOn(NavigateUtils, 'push').mockImplementation(() => {
    void stack.push('/login');
    return Promise.resolve(undefined);
  });
  const opened = vi.fn();
  // `goChattingPage` reads the stack from here; left undefined, `onOpened` would not run. The
  // `finally` clears it even when the call throws, so no stack leaks into the next case.
  navigatorKey.current = stack;
  try {
    await VQChatEntry.goChattingPage('', 'P1', chatType, '10002', { onOpened: opened });
  } finally {
    navigatorKey.current = undefined;
  }
  // No push means no first call, so `contact` is undefined when nothing was opened.
  const params = push.mock.calls[0]?.[1] as { params: { contact: Record<string, unknown> } } | undefined;
  return { contact: params?.params.contact, toasts, opened: opened.mock.calls.length };
}

describe('opening a conversation', () => {
  const PEER = { chatId: 'C1', title: '张三', chatType: 0 };
  const SERVICE = { ID: 'K1', title: '客服', chatState: 1 };

  // Both kinds of conversation go through the same payload cases, as each has its own endpoint and
  // reader.
  it.each(
    [
      ['the conversation', ConversationApi.getChat, VQChatType.Goods, PEER] as const,
      [
        'the customer-service conversation',
        ConversationApi.serviceGetChat,
        VQChatType.Kefu,
        SERVICE,
      ] as const,
    ].flatMap(([name, path, type, good]) =>
      mapPayloadCases(good).map(
        ([label, reply, shown]) => [`${name} with ${label}`, path, type, reply, shown] as const,
      ),
    ),
  )('%s', async (_, path, type, reply, shown) => {
    answerEndpoint(path, reply);
    const { contact, toasts, opened } = await open(type);
    const kefu = type === VQChatType.Kefu;
    // `shown` picks the expected contact. For 'none', the reader is given an empty map: a peer
    // contact has a null title, the service one its default title.
    const expected = {
      read: { chatId: kefu ? 'K1' : 'C1', title: kefu ? '客服' : '张三' },
      none: { chatId: null, title: kefu ? '卓驰小助手' : null },
      failure: undefined,
    }[shown];
    // The `&&` lets a missing contact stay undefined, which is what 'failure' expects.
    expect(contact && { chatId: contact.chatId, title: contact.title }).toEqual(expected);
    expect([toasts, opened]).toEqual(shown === 'failure' ? [['网络异常请重试'], 0] : [[], 1]);
  });

  it('gives a peer conversation the subject and the chat type code, and the service one its own', async () => {
    // The reply's 'X' and 9 must lose to the caller's values: `dataId` becomes 'P1' and `chatType`
    // 3, the code of Goods.
    answerEndpoint(ConversationApi.getChat, { Succeed: true, Data: { ...PEER, dataId: 'X', chatType: 9 } });
    expect((await open(VQChatType.Goods)).contact).toMatchObject({ chatId: 'C1', dataId: 'P1', chatType: 3 });
    // Without this, the second `open` would get the existing push spy back, and its first recorded
    // call would still be the Goods contact.
    vi.restoreAllMocks();
    answerEndpoint(ConversationApi.serviceGetChat, { Succeed: true, Data: SERVICE });
    expect((await open(VQChatType.Kefu)).contact).toMatchObject({
      chatId: 'K1',
      dataId: null,
      chatType: 111,
      chatState: 1,
    });
  });

  it('a conversation its reader refuses (a number for its id) opens nothing and is told as the network failure', async () => {
    // The envelope says success, but `strictText` refuses the 7, so the reply ends as a failure.
    answerEndpoint(ConversationApi.getChat, { Succeed: true, Data: { ...PEER, chatId: 7 } });
    expect(await open(VQChatType.Goods)).toEqual({
      contact: undefined,
      toasts: ['网络异常请重试'],
      opened: 0,
    });
  });

  it('a refusal opens nothing; its message is the only toast', async () => {
    answerEndpoint(ConversationApi.getChat, { Succeed: false, Message: '对方已注销' });
    expect(await open(VQChatType.Goods)).toEqual({ contact: undefined, toasts: ['对方已注销'], opened: 0 });
  });
});
