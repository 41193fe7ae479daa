/**
 * The pinned card of a chat about a part, rebuilt by a reload: once sent or closed it stays gone for
 * the page (no 发送商品 offered again for a card already sent); never touched, it is still offered.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { messagesArea } from '../sandbox/features/messages';
import { skipE2E } from './support/browser';
import { appSessionForCases, navigatorStill, quietHome, reloadAsDealer } from './support/session';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

type ChatEntry = typeof import('#/services/chat');

const DEALER = '10001';
const SELLER = '10002';
const SEND_CARD = '/IMNew/SendCard';
const MESSAGES_READ = '/IMNew/GetMessage';

/** The page on top. */
function topPage(page: Page): Locator {
  return page.locator('[data-testid="routes.page"][data-top="true"]');
}

/** Opens the chat about the seller's part, as the part's page does. */
async function openPartChat(page: Page): Promise<Locator> {
  await page.evaluate(async (seller) => {
    const { VQChatEntry, VQChatType } = await window.appImport<ChatEntry>('/src/services/chat/index.ts');
    void VQChatEntry.goChattingPage('', 'PJ-S1', VQChatType.Goods, seller);
  }, SELLER);
  const top = topPage(page);
  await top.getByTestId('messages.chat.pinned.title').waitFor(WAIT);
  await navigatorStill(page);
  return top;
}

/** What the dealer does with the card; whether a reload offers it again; the part cards in the chat. */
const CASES: [string, (chat: Locator) => Promise<void>, boolean, number][] = [
  [
    '发送商品 pressed: the card stays gone',
    async (chat) => {
      await chat.getByTestId('messages.chat.pinned.send').click();
      await chat.getByTestId('messages.chat.good').waitFor(WAIT);
    },
    false,
    1,
  ],
  [
    'its close pressed: the card stays gone',
    async (chat) => {
      await chat.getByTestId('messages.chat.pinned').getByRole('button', { name: '关闭' }).click();
    },
    false,
    0,
  ],
  ['left alone: the card is still offered', async () => {}, true, 0],
];

describe.skipIf(skipE2E)("a part chat's pinned card after a reload", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, prepare: quietHome, dealer: DEALER });

  it.each(CASES)('%s over a reload', async (_, act, offered, cards) => {
    const { page, sandbox } = session;
    const area = messagesArea(sandbox.state);
    for (const [id, chat] of area.chats) if (chat.members.includes(DEALER)) area.chats.delete(id);
    await reloadAsDealer(page, sandbox, DEALER);
    const chat = await openPartChat(page);
    await act(chat);
    await expect.poll(() => chat.getByTestId('messages.chat.pinned').count(), WAIT).toBe(offered ? 1 : 0);
    await navigatorStill(page);

    const sends = countRequests(page, SEND_CARD);
    // the rebuilt page's first load reads the card, then the messages
    const messagesRead = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(MESSAGES_READ), WAIT);
    await page.reload();
    await messagesRead;
    const rebuilt = topPage(page);
    await rebuilt.getByTestId('messages.chat.page').waitFor(WAIT);
    await navigatorStill(page);
    await expect.poll(() => rebuilt.getByTestId('messages.chat.good').count(), WAIT).toBe(cards);
    expect(await rebuilt.getByTestId('messages.chat.pinned').count()).toBe(offered ? 1 : 0);
    expect(sends.count).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
