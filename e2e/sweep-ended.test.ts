/**
 * Objects with a deadline that ends under the dealer while their confirm is open: the confirm closes,
 * its 确认 sends nothing, and the page's reload at the deadline shows the end the platform set.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tarsoWonArea } from '../sandbox/features/tarso-won';
import { skipE2E } from './support/browser';
import { holdDealerInPage, holdPartnerSession } from './support/dealer';
import { type AppSession, closeAppSession, openAppSession } from './support/session';
import { backToStart, openFresh, quiet, type RequestWatch, watchRequests } from './support/sweep';
import { WAIT } from './support/waits';

type Time = typeof import('#/core/time/VQTimeUtil');

const OFFER = 9106;
const DISPOSE = '/api/AuctionCar/AuctionItemDealCuoheDispose';

describe.skipIf(skipE2E)('ended under the dealer', () => {
  let session: AppSession;
  let watch: RequestWatch;

  beforeAll(async () => {
    // the sandbox clock stands still: the offer ends only when the test moves it
    session = await openAppSession({ prepare: (s) => s.state.clock.set(s.state.clock.now()) });
    await holdDealerInPage(session.page, session.sandbox, '10001');
    await holdPartnerSession(session.page, session.sandbox, '10001');
    watch = watchRequests(session.page, session.sandbox.origin);
  });
  beforeEach(async () => {
    await backToStart(session.page, watch);
  });
  afterAll(() => closeAppSession(session));

  /** Moves the sandbox clock to `ms` and the app's platform offset with it. */
  async function clockTo(ms: number): Promise<void> {
    const { page, sandbox } = session;
    sandbox.state.clock.set(ms);
    await page.evaluate(async (serverNow) => {
      const { VQTimeUtil } = await window.appImport<Time>('/src/core/time/VQTimeUtil.ts');
      VQTimeUtil.timeCha = serverNow - Date.now();
    }, ms);
  }

  it.each([
    ['同意', 'tarsoWon.cuohe.agree'],
    ['不同意', 'tarsoWon.cuohe.refuse'],
  ])('竞拍撮合: the offer ends with the %s confirm open', async (_, button) => {
    const { page, sandbox } = session;
    const area = tarsoWonArea(sandbox.state);
    // an offer waiting for the answer, two hours from now
    area.cuohe.set(OFFER, { endsAt: sandbox.state.clock.now() + 2 * 3_600_000, cuohePrice: 26000 });
    await openFresh(page, { path: 'tarso/paihou/VQTzCuohePagePath', args: { auctionItemID: OFFER } }, watch);
    const tip = page.getByTestId('tarsoWon.cuohe.tip');
    await expect.poll(() => tip.textContent(), WAIT).toMatch(/剩余.*超时将自动拒绝/);

    await page.getByTestId(button).click();
    const confirm = page.getByTestId('ui.dialog.right');
    await confirm.waitFor(WAIT);
    watch.reset();
    const offer = area.cuohe.get(OFFER);
    await clockTo((offer?.endsAt ?? 0) + 1000);

    await confirm.waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => tip.textContent(), WAIT).toContain('已拒绝');
    await quiet(page, watch);
    expect(await page.getByTestId('tarsoWon.cuohe.agree').count()).toBe(0);
    expect(await page.getByTestId('tarsoWon.cuohe.refuse').count()).toBe(0);
    expect(watch.sent.get(DISPOSE)).toBeUndefined();
    expect(offer?.answer).toBeUndefined();
  });
});
