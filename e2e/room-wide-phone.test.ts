/**
 * The room on a phone wider than the 375-point design: sizes computed in code are design points like
 * the styles, so the car facts still sit three to a row and the pictures keep their ratio.
 */
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { holdLiveDemo, openRoom } from './support/room';
import { appSessionForCases } from './support/session';

describe.skipIf(skipE2E)('the room on a 390-wide phone', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors, prepare: holdLiveDemo });

  it('lays the car facts out three to a row', async () => {
    const { page, sandbox } = session;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('app.root').waitFor();
    await holdDealerInPage(page, sandbox, '10001');
    await openRoom(page, 'PM-LIVE-01', 'PM-LIVE-01-C0001');
    const facts = page.getByTestId('auction.room.info.fact');
    await expect.poll(() => facts.count()).toBeGreaterThanOrEqual(4);
    const tops = await facts.evaluateAll((cells) =>
      cells.slice(0, 4).map((c) => c.getBoundingClientRect().top),
    );
    expect(tops[1]).toBe(tops[0]);
    expect(tops[2]).toBe(tops[0]);
    expect(tops[3]).toBeGreaterThan(tops[0] ?? 0);
    expect(pageErrors).toEqual([]);
  });
});
