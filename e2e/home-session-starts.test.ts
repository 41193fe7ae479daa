/**
 * The home's accident-car sessions while the phone stays on 首页: a session that starts under the
 * dealer's eyes takes its "拍卖中" mark at its start, from the start it already holds, with no new read.
 */
import { describe, expect, it } from 'vitest';
import type { LiveAuction } from '../sandbox/features/auction-room/live/LiveAuction';
import { homeArea } from '../sandbox/features/home';
import { skipE2E } from './support/browser';
import { advance, liveDemoForCases } from './support/room';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)('a home session starting on screen', () => {
  let engine: LiveAuction;
  const pageErrors: string[] = [];
  const session = liveDemoForCases({ pageErrors }, (held) => {
    engine = held;
  });

  it('the demo round is marked 拍卖中 at its start', async () => {
    const { page, sandbox } = session;
    const demoRow = page.getByTestId('home.shigu.meet').filter({ hasText: /实时竞拍演示场(?! 第)/ });
    const reads = () =>
      homeArea(sandbox.state).requests.filter((r) => r === 'GetQuickEntryPaiMaiList').length;
    // read again as the dealer comes back to 首页: the round not started yet
    await page.getByTestId('app.tabs.item.1').tap();
    await page.getByTestId('app.tabs.item.0').tap();
    await expect.poll(() => demoRow.count(), WAIT).toBe(1);
    expect(await demoRow.textContent()).not.toContain('拍卖中');
    const before = reads();

    await advance(page, sandbox, engine, 61_000);
    await expect.poll(() => demoRow.textContent(), WAIT).toContain('拍卖中');
    expect(reads()).toBe(before);
    expect(pageErrors).toEqual([]);
  });
});
