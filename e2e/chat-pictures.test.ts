/** Pictures sent from a chat's album tile: pressed twice or with the answer lost, one picture goes. */

import type { FileChooser, Locator, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { messagesArea } from '../sandbox/features/messages';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { loseNextAnswer, requestsSent, TWICE_OR_LOST } from './support/loseAnswer';
import { appSessionForCases, backToTabs, quietHome } from './support/session';
import { secondPressSettled } from './support/still';
import { recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

type ChatEntry = typeof import('#/services/chat');

const SEND = '/IMNew/SendImageMessage';
const READ = '/IMNew/GetMessage';

/** The pictures the platform holds in every chat. */
const picturesHeld = (sandbox: Sandbox) =>
  [...messagesArea(sandbox.state).chats.values()].flatMap((c) => c.messages.filter((m) => m.kind === 2))
    .length;

describe.skipIf(skipE2E)("a chat's pictures", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, dealer: '10001' }, async () => {
    quietHome(session.sandbox);
  });

  /** A fresh chat with dealer 10002 about a part; its album tile. */
  const openChat = async (page: Page, sandbox: Sandbox) => {
    sandbox.reset();
    quietHome(sandbox);
    await backToTabs(page);
    await page.evaluate(async () => {
      const { VQChatEntry, VQChatType } = await window.appImport<ChatEntry>('/src/services/chat/index.ts');
      void VQChatEntry.goChattingPage('', 'PJ-S1', VQChatType.Goods, '10002');
    });
    const chat = page.getByTestId('messages.chat.page').last();
    await chat.getByTestId('messages.chat.plus').waitFor(WAIT);
    await chat.getByTestId('messages.chat.plus').click();
    const album = chat.getByTestId('messages.chat.utility').getByRole('button', { name: '相册' });
    await album.waitFor(WAIT);
    return { chat, album };
  };
  const picture = (text: string) => QRCode.toBuffer(text, { type: 'png', width: 200 });
  const pictureFile = async (text: string) => ({
    name: `${text}.png`,
    mimeType: 'image/png',
    buffer: await picture(text),
  });
  const notPicture = { name: 'b.png', mimeType: 'image/png', buffer: Buffer.from('no picture') };
  type Files = Parameters<FileChooser['setFiles']>[0];
  /**
   * Taps a tile (the album's, again) and hands `files` to its chooser: after a tap elsewhere, as a
   * tap this soon after the last one on the same tile is the phone's double tap.
   */
  const albumAgain = async (page: Page, chat: Locator, album: Locator, files: Files) => {
    await chat.getByTestId('messages.chat.title').tap();
    const choosing = page.waitForEvent('filechooser');
    await album.tap();
    await (await choosing).setFiles(files);
  };

  it.each(TWICE_OR_LOST)('the album tile by $name sends the picture chosen once', async (way) => {
    const { page, sandbox } = session;
    const { chat, album } = await openChat(page, sandbox);
    const choosers: unknown[] = [];
    page.on('filechooser', (c) => choosers.push(c));
    const sent = await requestsSent(page, sandbox, SEND, way.lose);
    const choosing = page.waitForEvent('filechooser');
    await way.press(album);
    await (await choosing).setFiles(await pictureFile('a'));
    await expect.poll(() => chat.locator('img[src*="size=small"]').count(), WAIT).toBe(1);
    await secondPressSettled(page);
    expect([choosers.length, sent.count(), picturesHeld(sandbox)]).toEqual([1, [1, 1], 1]);
    await sent.done();
    expect(pageErrors).toEqual([]);
  });

  it.each([
    { tile: '相册', chosen: 'nothing', files: async () => [] },
    { tile: '相册', chosen: 'the same picture', files: async () => [await pictureFile('a')] },
    // the camera cancelled, as the album: the pending picture still goes
    { tile: '拍摄', chosen: 'nothing', files: async () => [] },
  ])(
    'a picture whose answer and read-back were lost, $tile tapped and $chosen chosen: it shows once, sent once',
    async ({ tile, files }) => {
      const { page, sandbox } = session;
      const { chat, album } = await openChat(page, sandbox);
      const choosers: unknown[] = [];
      page.on('filechooser', (c) => choosers.push(c));
      const sent = await requestsSent(page, sandbox, SEND, true);
      const read = await loseNextAnswer(page, sandbox, READ);
      const toasts = await recordToasts(page);
      const shown = chat.locator('img[src*="size=small"]');
      const choosing = page.waitForEvent('filechooser');
      await album.tap();
      await (await choosing).setFiles(await pictureFile('a'));
      await expect.poll(() => read.sent, WAIT).toBe(1);
      await secondPressSettled(page);
      // the platform holds the picture; the page could not tell, so it stays pending
      expect([await toasts.read(), await shown.count(), picturesHeld(sandbox)]).toEqual([
        expect.arrayContaining(['上传失败']),
        0,
        1,
      ]);
      // the camera's permission granted: its chooser opens at once
      await page.context().grantPermissions(['camera'], { origin: new URL(page.url()).origin });
      const again = chat.getByTestId('messages.chat.utility').getByRole('button', { name: tile });
      await albumAgain(page, chat, tile === '相册' ? album : again, await files());
      await expect.poll(() => shown.count(), WAIT).toBe(1);
      await secondPressSettled(page);
      expect([choosers.length, sent.count(), picturesHeld(sandbox), await shown.count()]).toEqual([
        2,
        [1, 1],
        1,
        1,
      ]);
      await sent.done();
      await page.unroute(`${sandbox.origin}${READ}**`);
      expect(pageErrors).toEqual([]);
    },
  );

  it('a file the phone cannot draw as a picture is told and sent never; the album goes on', async () => {
    const { page, sandbox } = session;
    const { chat, album } = await openChat(page, sandbox);
    const sent = await requestsSent(page, sandbox, SEND, false);
    let toasts = await recordToasts(page);
    const choosing = page.waitForEvent('filechooser');
    await album.tap();
    await (await choosing).setFiles(notPicture);
    // the sending indicator ends with the press
    await expect.poll(() => page.getByTestId('app.loading.text').count(), WAIT).toBe(0);
    await secondPressSettled(page);
    expect([await toasts.read(), sent.count(), picturesHeld(sandbox)]).toEqual([['图片处理失败'], [0, 1], 0]);
    // nothing is pending: choosing nothing sends nothing
    await albumAgain(page, chat, album, []);
    await secondPressSettled(page);
    expect(sent.count()).toEqual([0, 1]);
    // among several, the one that cannot be drawn is told and the others go
    toasts = await recordToasts(page);
    await albumAgain(page, chat, album, [notPicture, await pictureFile('a')]);
    await expect.poll(() => chat.locator('img[src*="size=small"]').count(), WAIT).toBe(1);
    await secondPressSettled(page);
    expect([await toasts.read(), sent.count(), picturesHeld(sandbox)]).toEqual([['图片处理失败'], [1, 1], 1]);
    expect(pageErrors).toEqual([]);
  });
});
