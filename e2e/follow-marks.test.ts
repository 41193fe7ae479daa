/**
 * A dealer opens a session's car list, opens a car in the live room, follows it on the room's car
 * card and goes back: the list marks the car followed; unfollowing in the room clears the mark.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sessionsArea } from '../sandbox/features/auction-sessions';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { holdLiveDemo } from './support/room';
import { appSessionForCases, pushPage } from './support/session';

const SESSION = 'PM-LIVE-01';
const CAR = 'PM-LIVE-01-C0002';

describe.skipIf(skipE2E)('a follow mark across the room and the session list', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, prepare: holdLiveDemo, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  const listMark = () => page.getByTestId(`sessions.car.${CAR}.attent`).getAttribute('data-selected');
  const followed = () => sessionsArea(sandbox.state).follows.get('10001')?.has(CAR) === true;

  async function followInRoom(expected: 'true' | 'false'): Promise<void> {
    await page.getByTestId(`sessions.car.${CAR}.name`).click();
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    const toggle = top.getByTestId('auction.room.detail.attention');
    await top.getByTestId('auction.room.detail.counts').waitFor();
    await expect.poll(() => toggle.getAttribute('aria-pressed')).not.toBe(expected);
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-pressed')).toBe(expected);
    // the room keeps the browser back: its own arrow leaves it
    await top.getByTestId('auction.room.nav.back').click();
    await page.getByTestId(`sessions.car.${CAR}.attent`).waitFor();
  }

  it('follows in the room and sees the list mark, then unfollows and sees it cleared', async () => {
    await pushPage(page, '/vqAuctionCarListPath', { meetID: SESSION });
    await page.getByTestId(`sessions.car.${CAR}.attent`).waitFor();
    expect(await listMark()).not.toBe('true');

    await followInRoom('true');
    await expect.poll(listMark).toBe('true');
    expect(followed()).toBe(true);

    await followInRoom('false');
    await expect.poll(listMark).not.toBe('true');
    expect(followed()).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
