/**
 * 竞拍撮合 past its deadline while the page still shows the offer waiting (its reload at the deadline
 * failed): 同意 and 不同意 send no answer, and their press reads the offer again, so the page shows
 * the end the platform set (or the failure with its retry), never a button that does nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addMatchmakingOffer, tarsoWonArea } from '../sandbox/features/tarso-won';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { phoneToSandboxClock } from './support/room';
import { appSessionForCases, backToTabs, navigatorStill } from './support/session';
import { WAIT } from './support/waits';

type Nav = typeof import('#/routes/NavigateUtils');

const DETAIL = 'api/Auction/AppCuoheOrderDetailV2';
const DISPOSE = '/api/AuctionCar/AuctionItemDealCuoheDispose';

describe.skipIf(skipE2E)('竞拍撮合 past its deadline', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases(
    {
      pageErrors,
      dealer: '10001',
      partner: true,
      phoneClock: true,
      // the sandbox clock stands still: the offer ends only when the case moves it
      prepare: (s) => s.state.clock.set(s.state.clock.now()),
    },
    (session) => {
      ({ sandbox, page } = session);
    },
  );

  it.each([
    ['同意', 'tarsoWon.cuohe.agree'],
    ['不同意', 'tarsoWon.cuohe.refuse'],
  ])(
    '%s, its reload at the deadline failed: no answer, the offer read again shows its end',
    async (_, button) => {
      const offerID = addMatchmakingOffer(sandbox.state, '10001');
      const offer = tarsoWonArea(sandbox.state).cuohe.get(offerID);
      if (!offer) throw new Error('no offer');
      const reads: string[] = [];
      const answers: string[] = [];
      const listen = (request: { url(): string }) => {
        const path = new URL(request.url()).pathname;
        if (path.endsWith(DETAIL)) reads.push(path);
        if (path.endsWith(DISPOSE)) answers.push(path);
      };
      page.on('request', listen);
      try {
        await page.evaluate(async (auctionItemID) => {
          const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
          void NavigateUtils.push('tarso/paihou/VQTzCuohePagePath', { params: { auctionItemID } });
        }, offerID);
        const tip = page.getByTestId('tarsoWon.cuohe.tip');
        await expect.poll(() => tip.textContent(), WAIT).toMatch(/剩余.*超时将自动拒绝/);
        await navigatorStill(page);

        // the deadline passes; the page's reload at it fails
        const failed = sandbox.holds.hold(DETAIL, { failStatus: 500 });
        sandbox.state.clock.set(offer.endsAt + 1000);
        await phoneToSandboxClock(page, sandbox);
        await failed.arrived;
        failed.release();
        const press = page.getByTestId(button);
        await press.waitFor(WAIT);
        await page.getByTestId('app.loading.box').waitFor({ state: 'detached', ...WAIT });
        const readsBefore = reads.length;

        await press.click();
        // the press reads the offer again: the platform's end is shown, its buttons gone
        await expect.poll(() => tip.textContent(), WAIT).toContain('已拒绝');
        await press.waitFor({ state: 'detached', ...WAIT });
        expect(reads.length).toBeGreaterThan(readsBefore);
        expect(await page.getByTestId('ui.dialog.right').count()).toBe(0);
        expect(answers).toEqual([]);
        expect(offer.answer).toBeUndefined();
        expect(pageErrors).toEqual([]);
      } finally {
        page.off('request', listen);
        await backToTabs(page);
      }
    },
  );
});
