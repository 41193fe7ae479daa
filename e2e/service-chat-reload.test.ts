/**
 * The assistant's chat rebuilt by a reload after its steps: the agent bar its first question showed
 * stays, and a hand-over to a person already made is not offered again.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { messagesArea, serviceChatOf } from '../sandbox/features/messages';
import { skipE2E } from './support/browser';
import { appSessionForCases, navigatorStill, quietHome, reloadAsDealer } from './support/session';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

type ChatEntry = typeof import('#/services/chat');

const DEALER = '10001';

/** Opens the assistant's chat as the message centre's entry does; answers the chat page on top. */
async function openAssistant(page: Page): Promise<Locator> {
  await page.evaluate(async () => {
    const { VQChatEntry, VQChatType } = await window.appImport<ChatEntry>('/src/services/chat/index.ts');
    void VQChatEntry.goChattingPage('', '', VQChatType.Kefu, '');
  });
  return shownChat(page);
}

/** The chat page on top, once its messages are drawn. */
async function shownChat(page: Page): Promise<Locator> {
  const top = page.locator('[data-testid="routes.page"][data-top="true"]');
  await top.getByTestId('messages.chat.answer.item').first().waitFor(WAIT);
  await navigatorStill(page);
  return top;
}

describe.skipIf(skipE2E)("the assistant's chat after a reload", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, prepare: quietHome, dealer: DEALER });

  it.each([
    ['asked nothing before', false],
    ['asked before', true],
  ])(
    'opened %s, handed over to a person, then reloaded: the bar stays without 人工客服',
    async (_, asked) => {
      const { page, sandbox } = session;
      const area = messagesArea(sandbox.state);
      for (const [id, chat] of area.chats) if (chat.members.includes(DEALER)) area.chats.delete(id);
      const held = serviceChatOf(sandbox.state, DEALER);
      held.chatState = asked;
      await reloadAsDealer(page, sandbox, DEALER);
      const chat = await openAssistant(page);
      expect(await chat.getByTestId('messages.chat.agents').count()).toBe(asked ? 1 : 0);
      // a question asked shows the bar; 人工客服 hands the chat over
      await chat.getByTestId('messages.chat.answer.item').first().click();
      await chat.getByTestId('messages.chat.toPerson').waitFor(WAIT);
      await navigatorStill(page);
      await chat.getByTestId('messages.chat.toPerson').click();
      await chat.getByTestId('messages.chat.toPerson').waitFor({ state: 'detached', ...WAIT });
      await navigatorStill(page);
      expect([held.artificial, held.chatState]).toEqual([true, true]);

      const transfers = countRequests(page, '/CustomerService/TransferToManualLabor');
      await page.reload();
      const rebuilt = await shownChat(page);
      await rebuilt.getByTestId('messages.chat.staff').waitFor(WAIT);
      expect(await rebuilt.getByTestId('messages.chat.toPerson').count()).toBe(0);
      expect(transfers.count).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );
});
