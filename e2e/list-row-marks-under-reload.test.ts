/**
 * A list pulled again while the dealer acts on one of its rows, the reload read by the platform
 * before the action: once both have answered, the row shows the action done, whichever answer
 * landed first.
 */
import { describe, expect, it } from 'vitest';
import { messagesArea } from '../sandbox/features/messages';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { pullWithAnswerHeld } from './support/pull';
import { appSessionForCases, navigatorStill, quietHome, reloadAsDealer } from './support/session';
import { expectToastHolding, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

type Paths = typeof import('#/features/messages/paths');

const SELLER = '10002';

describe.skipIf(skipE2E)('a row acted on while its list reloads', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, prepare: quietHome, dealer: SELLER }, ({ page }) =>
    welcomeSeen(page),
  );

  it.each([
    { name: 'the reload answers after the reply', releaseFirst: false },
    { name: 'the reload answers before the reply', releaseFirst: true },
  ])('a leave-message replied to shows 已回复 ($name)', async ({ releaseFirst }) => {
    const { page, sandbox } = session;
    await reloadAsDealer(page, sandbox, SELLER);
    const mine = messagesArea(sandbox.state).leaveMessages.filter((l) => l.toUserID === SELLER);
    for (const l of mine) {
      l.replied = false;
      l.replies = [];
    }
    expect(mine.length).toBeGreaterThan(0);
    await page.evaluate(async () => {
      const { openLeaveMessages } = await window.appImport<Paths>('/src/features/messages/paths.ts');
      void openLeaveMessages();
    });
    const reply = page.getByTestId('messages.leave.reply');
    await reply.first().waitFor(WAIT);
    await navigatorStill(page);
    const pills = await reply.count();

    const reload = await pullWithAnswerHeld(page, 'PartsMall_Goods/LiuYanList');
    await reply.first().click();
    await page.getByTestId('messages.leave.reply.text').fill('有货');
    await recordToasts(page);
    if (releaseFirst) await reload.release();
    await page.getByRole('button', { name: '确定' }).click();
    await expectToastHolding(page, '发布成功', WAIT);
    if (!releaseFirst) await reload.release();
    await navigatorStill(page);

    expect(mine.filter((l) => l.replied)).toHaveLength(1);
    expect(await page.getByText('已回复').count()).toBe(1);
    expect(await reply.count()).toBe(pills - 1);
    expect(pageErrors).toEqual([]);
  });
});
