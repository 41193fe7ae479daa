/**
 * A chat past its first screen: 举报's 确定 after its text, pressed twice and with its answer lost;
 * the earlier messages pulled down while their read fails, then pulled again; a conversation read
 * from the message centre lowering its badge, one whose read failed keeping it.
 */

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { UNLISTED_UNKNOWN_TEXT } from '#/ui/action/unknownOutcomeTexts';
import { addConversation, messagesArea, sendAsDealer } from '../sandbox/features/messages';
import { skipE2E } from './support/browser';
import { endSessionUnder, holdDealerInPage } from './support/dealer';
import { requestsSent, TWICE_OR_LOST } from './support/loseAnswer';
import { pullDown } from './support/pull';
import { appSessionForCases, backToTabs, navigatorStill, quietHome } from './support/session';
import { secondPressSettled } from './support/still';
import { PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

type ChatEntry = typeof import('#/services/chat');
type Counters = typeof import('#/core/global/VQMainGlobalModule');
type Media = typeof import('#/platform/media/SoundRecorder');
type Allowed = typeof import('#/platform/permissions/Permissions');

/** Opens the chat `chatId` (or a new one about nothing with `toUserId`) as a row of the list would. */
function openChat(page: Page, chatId: string, toUserId = ''): Promise<void> {
  return page.evaluate(
    async ([id, to]) => {
      const { VQChatEntry, VQChatType } = await window.appImport<ChatEntry>('/src/services/chat/index.ts');
      void VQChatEntry.goChattingPage(id ?? '', '', VQChatType.Default, to ?? '');
    },
    [chatId, toUserId],
  );
}

let chats = 0;

describe.skipIf(skipE2E)('a chat past its first screen', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, prepare: quietHome, dealer: '10001' });

  const conversation = (count: number) => {
    const { sandbox } = session;
    chats += 1;
    const start = sandbox.state.clock.now() - count * 60_000;
    return addConversation(sandbox.state, {
      id: `C-LATER-${chats}`,
      members: ['10001', '10002'],
      chatType: 0,
      dataId: '',
      texts: Array.from({ length: count }, (_, i) => ({
        from: i % 2 === 0 ? '10002' : '10001',
        text: `第${i + 1}条`,
        at: start + i * 60_000,
      })),
    });
  };

  it.each(TWICE_OR_LOST)("举报's 确定 by $name after its text reports once", async (way) => {
    const { page, sandbox } = session;
    const chat = conversation(2);
    await openChat(page, chat.id);
    const top = page.locator(`[data-testid="messages.chat.page"]`).last();
    await top.getByTestId('messages.chat.text').first().waitFor(WAIT);
    await navigatorStill(page);
    await top.getByTestId('messages.chat.report').click();
    const text = page.getByTestId('messages.chat.report.text');
    await text.waitFor(WAIT);
    await text.fill(`骚扰 ${chat.id}`);
    const sent = await requestsSent(page, sandbox, '/IM/TipOff', way.lose);
    await way.press(page.getByTestId('ui.dialog.right'));
    await text.waitFor({ state: 'detached', ...WAIT });
    await secondPressSettled(page);
    const reports = messagesArea(sandbox.state).reports.filter((r) => r.chatId === chat.id);
    expect([
      sent.count(),
      reports.length,
      await page.getByTestId('messages.chat.report.text').count(),
    ]).toEqual([[1, 1], 1, 0]);
    await sent.done();
    if (way.lose) {
      // the report's outcome is unknown: the dealer is told so, and not to send the same again
      const told = page.getByTestId('ui.dialog.confirm').filter({ hasText: UNLISTED_UNKNOWN_TEXT });
      await told.waitFor(WAIT);
      await told.getByTestId('ui.dialog.right').click();
      await told.waitFor({ state: 'detached', ...WAIT });
    }
    await backToTabs(page);
    expect(pageErrors).toEqual([]);
  });

  it('earlier messages pulled while their read fails keep the rows; pulled again they come once, in order', async () => {
    const { page } = session;
    const chat = conversation(45);
    await openChat(page, chat.id);
    const top = page.locator(`[data-testid="messages.chat.page"]`).last();
    const texts = () => top.getByTestId('messages.chat.text').allTextContents();
    await expect.poll(() => texts().then((t) => t.length), WAIT).toBe(20);
    await navigatorStill(page);
    const shown = await texts();
    const scrollTop = () => top.getByTestId('messages.chat.list').evaluate((el) => (el.scrollTop = 0));
    let refused = 0;
    await page.route('**/IMNew/GetMessage**', (route) => {
      refused += 1;
      return route.fulfill({ status: 500, body: '' });
    });
    try {
      await expect
        .poll(async () => {
          if (refused === 0) {
            await scrollTop();
            await pullDown(page);
          }
          return refused;
        }, WAIT)
        .toBeGreaterThan(0);
      await top.locator('[data-testid="ui.pull.head"]').first().waitFor(WAIT);
      await navigatorStill(page);
      expect(await texts()).toEqual(shown);
      expect(await top.getByTestId('messages.chat.failed').count()).toBe(0);
    } finally {
      await page.unroute('**/IMNew/GetMessage**');
    }
    await expect
      .poll(async () => {
        const now = await texts();
        if (now.length === 20) {
          await scrollTop();
          await pullDown(page);
        }
        return now.length;
      }, WAIT)
      .toBe(40);
    expect(await texts()).toEqual(Array.from({ length: 40 }, (_, i) => `第${i + 6}条`));
    await backToTabs(page);
    expect(pageErrors).toEqual([]);
  });

  it.each<[string, boolean, string[]]>([
    ['read', false, []],
    ['whose read failed', true, ['2']],
  ])('a conversation %s from the message centre: its badge after back', async (_name, fail, badges) => {
    const { page, sandbox } = session;
    const chat = conversation(1);
    sendAsDealer(sandbox.state, '10002', chat.id, '在吗');
    sendAsDealer(sandbox.state, '10002', chat.id, '还在卖吗');
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<typeof import('#/routes/NavigateUtils')>(
        '/src/routes/NavigateUtils.ts',
      );
      void NavigateUtils.push('accessoryMall/VQChatListPagePath');
    });
    const list = page.getByTestId('messages.list.page').last();
    const row = list.locator(`[data-chat-id="${chat.id}"]`);
    await expect
      .poll(() => row.getByTestId('messages.list.chat.badge').allTextContents(), WAIT)
      .toEqual(['2']);
    await navigatorStill(page);
    const failing = fail
      ? sandbox.holds.hold('IMNew/GetMessage', { failStatus: 500, untaken: true })
      : undefined;
    await row.click();
    const top = page.locator(`[data-testid="messages.chat.page"]`).last();
    if (failing) {
      await failing.arrived;
      failing.release();
      await top.getByTestId('messages.chat.failed').waitFor(WAIT);
    } else await top.getByTestId('messages.chat.text').last().waitFor(WAIT);
    await navigatorStill(page);
    await top.getByTestId('base.navbar.back').click();
    await top.waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    await expect
      .poll(() => row.getByTestId('messages.list.chat.badge').allTextContents(), WAIT)
      .toEqual(badges);
    expect(chat.messages.filter((m) => !m.read).length).toBe(fail ? 2 : 0);
    await backToTabs(page);
    expect(pageErrors).toEqual([]);
  });

  describe('按住说话', () => {
    /** A stand-in microphone, granted, in place of the phone's; `recorders` are the chat pages' own. */
    const standInMicrophone = (page: Page) =>
      page.evaluate(async () => {
        const media = await window.appImport<Media>('/src/platform/media/SoundRecorder.ts');
        const allowed = await window.appImport<Allowed>('/src/platform/permissions/Permissions.ts');
        allowed.setPermissions(new allowed.StandInPermissions({ microphone: 'granted' }));
        const recorders: InstanceType<Media['StandInSoundRecorder']>[] = [];
        (window as unknown as { recorders: typeof recorders }).recorders = recorders;
        media.setSoundFactories({
          recorder: () => {
            const recorder = new media.StandInSoundRecorder();
            recorders.push(recorder);
            return recorder;
          },
          player: () => new media.StandInSoundPlayer(),
        });
      });
    /** The recorder started has recorded `ms` (its progress), once it hears it. */
    const recorded = async (page: Page, ms: number) => {
      await page.waitForFunction(
        () => {
          type Heard = { listeners: Set<unknown> };
          return (window as unknown as { recorders: Heard[] }).recorders.some((r) => r.listeners.size > 0);
        },
        undefined,
        WAIT,
      );
      await page.evaluate((elapsed) => {
        type Recorder = { starts: unknown[]; emitProgress(ms: number): void };
        const recorders = (window as unknown as { recorders: Recorder[] }).recorders;
        for (const recorder of recorders) if (recorder.starts.length > 0) recorder.emitProgress(elapsed);
      }, ms);
    };
    const voices = (chatId: string) =>
      messagesArea(session.sandbox.state)
        .chats.get(chatId)
        ?.messages.filter((m) => m.kind === 8) ?? [];

    const openHold = async (page: Page) => {
      await backToTabs(page);
      await standInMicrophone(page);
      const chat = conversation(1);
      await openChat(page, chat.id);
      const top = page.locator(`[data-testid="messages.chat.page"]`).last();
      await top.getByTestId('messages.chat.text').first().waitFor(WAIT);
      await top.getByTestId('messages.chat.voiceToggle').click();
      const hold = top.getByTestId('messages.chat.hold');
      await hold.waitFor(WAIT);
      await navigatorStill(page);
      return { chat, top, hold };
    };

    it.each([
      ['answered', false],
      ['whose answer was lost', true],
    ])('held two seconds and let go, %s, sends one voice message of 2 s shown once', async (_name, lose) => {
      const { page, sandbox } = session;
      const { chat, top, hold } = await openHold(page);
      const sent = await requestsSent(page, sandbox, '/IMNew/SendVoiceMessage', lose);
      const box = await hold.boundingBox();
      if (!box) throw new Error('no hold area');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await top.getByTestId('messages.chat.recording').waitFor(WAIT);
      await recorded(page, 2_000);
      await page.mouse.up();
      await expect.poll(() => voices(chat.id).length, WAIT).toBe(1);
      await top.getByTestId('messages.chat.recording').waitFor({ state: 'detached', ...WAIT });
      await expect.poll(() => top.getByTestId('messages.chat.sound').count(), WAIT).toBe(1);
      await secondPressSettled(page);
      expect([
        sent.count(),
        voices(chat.id).map((m) => (m.model as { size: string }).size),
        await top.getByTestId('messages.chat.sound').count(),
      ]).toEqual([[1, 1], ['2'], 1]);
      await sent.done();
      await backToTabs(page);
      expect(pageErrors).toEqual([]);
    });

    it.each(PRESSED_TWICE)('by %s records nothing left running and sends nothing', async (_name, press) => {
      const { page } = session;
      const { chat, top, hold } = await openHold(page);
      await press(hold);
      await secondPressSettled(page);
      await top.getByTestId('messages.chat.recording').waitFor({ state: 'detached', ...WAIT });
      // a recording left running still hears its progress, and would be sent at its time limit
      const listening = () =>
        page.evaluate(() => {
          type Heard = { listeners: Set<unknown> };
          return (window as unknown as { recorders: Heard[] }).recorders.filter((r) => r.listeners.size > 0)
            .length;
        });
      expect([
        voices(chat.id).length,
        await top.getByTestId('messages.chat.recording').count(),
        await listening(),
      ]).toEqual([0, 0, 0]);
      await backToTabs(page);
      expect(pageErrors).toEqual([]);
    });
  });
  // the last case: the first dealer's session has ended
  it("another dealer logged in after a logout meets none of the first one's conversations or counts", async () => {
    const { page, sandbox } = session;
    await backToTabs(page);
    const chat = conversation(1);
    sendAsDealer(sandbox.state, '10002', chat.id, '在吗');
    const openCentre = async () => {
      await page.evaluate(async () => {
        const { NavigateUtils } = await window.appImport<typeof import('#/routes/NavigateUtils')>(
          '/src/routes/NavigateUtils.ts',
        );
        void NavigateUtils.push('accessoryMall/VQChatListPagePath');
      });
      const list = page.getByTestId('messages.list.page').last();
      await list.getByTestId('messages.list.head.kefu').waitFor(WAIT);
      await navigatorStill(page);
      return list;
    };
    const chatUnread = () =>
      page.evaluate(async () => {
        const { mainGlobalModule } = await window.appImport<Counters>(
          '/src/core/global/VQMainGlobalModule.ts',
        );
        return mainGlobalModule().chatUnread;
      });
    const first = await openCentre();
    await expect.poll(() => first.locator(`[data-chat-id="${chat.id}"]`).count(), WAIT).toBe(1);
    // his unread messages of this file's conversations are counted
    await expect.poll(chatUnread, WAIT).toBeGreaterThan(0);
    await endSessionUnder(page, sandbox, '10001');
    await backToTabs(page);
    // the second dealer logs in: the platform gives him a session
    sandbox.state.openSession('10003');
    await holdDealerInPage(page, sandbox, '10003');
    expect(await chatUnread()).toBe(0);
    const own = addConversation(sandbox.state, {
      id: `C-LATER-OWN-${chats}`,
      members: ['10003', '10002'],
      chatType: 0,
      dataId: '',
      texts: [{ from: '10002', text: '您好', at: sandbox.state.clock.now() }],
    });
    const other = await openCentre();
    // the list the second dealer reads is drawn: his own conversation is in it
    await other.locator(`[data-chat-id="${own.id}"]`).waitFor(WAIT);
    expect([await other.locator(`[data-chat-id="${chat.id}"]`).count(), await chatUnread()]).toEqual([0, 0]);
    await backToTabs(page);
    expect(pageErrors).toEqual([]);
  });
});
