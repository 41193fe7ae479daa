/**
 * Two dealers chat about a part in two phone-sized browsers: A writes from the part's chat, B sees
 * the home badge rise, finds the conversation in the message centre, reads and answers, and A sees
 * the answer arrive on the open chat page without reloading. Messages reach the other browser as
 * chat pushes, which the app's push stand-in takes from the sandbox.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { messagesArea } from '../sandbox/features/messages';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { phonesForCases } from './support/session';
import { expectToastHolding, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

type ChatEntry = typeof import('#/services/chat');
type Paths = typeof import('#/features/messages/paths');

const CHAT_SCREENSHOT = '/tmp/chat-375x812.png';
const LIST_SCREENSHOT = '/tmp/chat-list-375x812.png';

describe.skipIf(skipE2E)('chat between two dealers in the browser', () => {
  let sandbox: Sandbox;
  const pageErrors: string[] = [];
  const phones = phonesForCases(
    {
      pageErrors,
      prepare: () => {
        process.env.VITE_SANDBOX_PUSH_FEED = '1';
      },
    },
    (started) => {
      sandbox = started.sandbox;
    },
  );
  const dealerPhone = (userID: string) => phones.phone({ dealer: userID });

  afterAll(() => {
    delete process.env.VITE_SANDBOX_PUSH_FEED;
  });

  it('A writes about a part, B sees the counter and the message, answers, and A sees it without reloading', async () => {
    const a = await dealerPhone('10001');
    const b = await dealerPhone('10002');
    await b.getByTestId('home.nav').waitFor(WAIT);
    expect(await b.getByTestId('home.nav.badge').count()).toBe(0);

    // A opens the chat about B's part, as the part's page does
    await a.evaluate(async () => {
      const { VQChatEntry, VQChatType } = await window.appImport<ChatEntry>('/src/services/chat/index.ts');
      void VQChatEntry.goChattingPage('', 'PJ-S1', VQChatType.Goods, '10002');
    });
    await a.getByTestId('messages.chat.page').waitFor(WAIT);
    await expect.poll(() => a.getByTestId('messages.chat.title').textContent()).toBe('测试车商乙');
    await expect.poll(() => a.getByTestId('messages.chat.pinned.title').textContent()).toBe('左前大灯总成');

    await a.getByTestId('messages.chat.input').fill('你好，这个大灯还有货吗？');
    await a.getByTestId('messages.chat.input').press('Enter');
    await expect
      .poll(() => a.getByTestId('messages.chat.text').allTextContents(), WAIT)
      .toEqual(['你好，这个大灯还有货吗？']);
    // the first message posts the part's card once, and the pinned card goes
    await a.getByTestId('messages.chat.good').waitFor(WAIT);
    expect(await a.getByTestId('messages.chat.pinned').count()).toBe(0);
    await expect.poll(() => a.getByTestId('messages.chat.read').first().textContent()).toBe('未读');

    // B: the home badge rises with the pushes: the text and the card, beside an unread leave-message
    await expect.poll(() => b.getByTestId('home.nav.badge').textContent(), WAIT).toBe('3');
    await b.getByTestId('home.nav.message').tap();
    await b.getByTestId('messages.list.page').waitFor(WAIT);
    const row = b.getByTestId('messages.list.chat');
    await expect.poll(() => row.count(), WAIT).toBe(1);
    await expect.poll(() => row.getByTestId('messages.list.chat.badge').textContent()).toBe('2');
    await row.tap();
    await b.getByTestId('messages.chat.page').waitFor(WAIT);
    await expect
      .poll(() => b.getByTestId('messages.chat.text').allTextContents(), WAIT)
      .toEqual(['你好，这个大灯还有货吗？']);
    // the other side's messages are on the left, without a read mark
    expect(await b.locator('[data-side="left"]').count()).toBe(2);

    await b.getByTestId('messages.chat.input').fill('有货，今天可以发');
    await b.getByTestId('messages.chat.input').press('Enter');
    await expect
      .poll(() => b.getByTestId('messages.chat.text').allTextContents(), WAIT)
      .toEqual(['你好，这个大灯还有货吗？', '有货，今天可以发']);

    // A: the answer arrives on the open chat through the push, and A's own message now reads as read
    await expect
      .poll(() => a.getByTestId('messages.chat.text').allTextContents(), WAIT)
      .toEqual(['你好，这个大灯还有货吗？', '有货，今天可以发']);
    await expect.poll(() => a.getByTestId('messages.chat.read').first().textContent(), WAIT).toBe('已读');
    await a.screenshot({ path: CHAT_SCREENSHOT });
    await b.goBack();
    await b.getByTestId('messages.chat.page').waitFor({ state: 'detached', ...WAIT });
    // back in the message centre the conversation has been read
    await expect.poll(() => b.getByTestId('messages.list.chat.badge').count(), WAIT).toBe(0);
    await b.screenshot({ path: LIST_SCREENSHOT });

    const chats = [...messagesArea(sandbox.state).chats.values()];
    expect(chats).toHaveLength(1);
    expect(chats[0]?.chatType).toBe(3);
    expect(chats[0]?.dataId).toBe('PJ-S1');
    expect(pageErrors).toEqual([]);
  });
  it('a reply of blanks is refused before it is sent; one with a space inside goes as typed', async () => {
    const b = await dealerPhone('10002');
    await b.getByTestId('home.nav').waitFor(WAIT);
    const sent: string[] = [];
    b.on('request', (r) => {
      if (r.url().includes('SaveLiuYan')) sent.push(new URL(r.url()).searchParams.get('Content') ?? '');
    });
    await b.evaluate(async () => {
      const { openLeaveMessages } = await window.appImport<Paths>('/src/features/messages/paths.ts');
      void openLeaveMessages();
    });
    const reply = b.getByTestId('messages.leave.reply').first();
    for (const typed of ['   ', '有 货']) {
      await reply.click(WAIT);
      await b.getByTestId('messages.leave.reply.text').fill(typed);
      await recordToasts(b);
      await b.getByRole('button', { name: '确定' }).dblclick();
      const told = typed.trim() === '' ? '回复留言内容不能为空' : '发布成功';
      await expectToastHolding(b, told, WAIT);
    }
    await expect.poll(() => b.getByText('已回复').count(), WAIT).toBe(1);
    expect(sent).toEqual(['有 货']);
    expect(messagesArea(sandbox.state).leaveMessages[0]?.replies).toEqual(['有 货']);
    expect(pageErrors).toEqual([]);
  });
});
