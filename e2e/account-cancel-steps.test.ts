/**
 * The account cancellation's last step in a phone-sized Chromium: the three conditions ticked, the
 * code asked through the slider and typed, then the final sheet's 确认注销 pressed twice each way
 * or by a tap whose answer is lost: one cancellation sent, the account cancelled, the cancellation
 * page and its sheet gone (the lost one told unknown).
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UNLISTED_UNKNOWN_TEXT } from '#/ui/action/unknownOutcomeTexts';
import { accountArea, accountTestHandle } from '../sandbox/features/account';
import { loginArea } from '../sandbox/features/login';
import { skipE2E } from './support/browser';
import { solveSlider } from './support/dealer';
import { requestsSent, TWICE_OR_LOST } from './support/loseAnswer';
import { appSessionForCases, navigatorStill, pushPage, quietHome, reloadAsDealer } from './support/session';
import { pagesAndOverlays } from './support/still';
import { WAIT } from './support/waits';

const DEALER = '10001';

describe.skipIf(skipE2E)('the account cancellation after its code', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  beforeEach(async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    // each case cancels the account anew: it starts held, on a session of its own
    accountArea(sandbox.state).cancelled.delete(DEALER);
    sandbox.state.openSession(DEALER);
    // and asks its code afresh: the codes of the cases before are forgotten
    const codes = loginArea(sandbox.state).codes;
    const phone = sandbox.state.dealer(DEALER)?.phone;
    codes.splice(0, codes.length, ...codes.filter((c) => c.phone !== phone));
    pageErrors.length = 0;
    await reloadAsDealer(page, sandbox, DEALER);
  });

  it.each(TWICE_OR_LOST)('确认注销 by $name cancels once and leaves the page', async ({ press, lose }) => {
    const { page, sandbox } = session;
    const phone = sandbox.state.dealer(DEALER)?.phone ?? '';
    await pushPage(page, '/logoutPage', { phone });
    await page.getByTestId('my.cancel').waitFor(WAIT);
    for (const flag of ['noRunningOrder', 'walletCleared', 'noUnpaidFine'])
      await page.getByTestId(`my.cancel.${flag}`).tap();
    await page.getByTestId('my.cancel.getCode').tap();
    await solveSlider(page, sandbox);
    await expect.poll(() => page.getByTestId('my.cancel.getCode').textContent(), WAIT).toMatch(/^\d+s$/);
    const codes = loginArea(sandbox.state).codes.filter((c) => c.phone === phone && !c.used);
    await page.getByTestId('my.cancel.code').fill(codes[codes.length - 1]?.code ?? '');
    await page.getByTestId('my.cancel.submit').tap();
    await page.getByTestId('my.cancel.sheet').waitFor(WAIT);
    await navigatorStill(page);
    const sent = await requestsSent(page, sandbox, '/HttpService/CancellationUser', lose);
    try {
      await press(page.getByTestId('my.cancel.sheet.confirm'));
      if (lose) {
        // the session the read finds ended may have been ended elsewhere: the outcome is told unknown
        await page.getByText(UNLISTED_UNKNOWN_TEXT).waitFor(WAIT);
      } else {
        await page.getByTestId('my.cancel').waitFor({ state: 'detached', ...WAIT });
      }
      await navigatorStill(page);
      expect(sent.count()).toEqual([1, 1]);
    } finally {
      await sent.done();
    }
    expect(accountTestHandle(sandbox.state).isCancelled(DEALER)).toBe(true);
    // a lost answer whose session is found ended leaves no cancellation page under the login page
    const { pages } = await pagesAndOverlays(page);
    expect(pages.some((p) => p.startsWith('/logoutPage'))).toBe(false);
    // the sheet leaves with its page, after its own close
    await page.getByTestId('my.cancel.sheet').waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors).toEqual([]);
  });
});
