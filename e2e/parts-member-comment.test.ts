/**
 * The buyer's evaluation of a trade past its first screen: its quote sheet failing to load, then
 * read again by 重新加载; 提交评价 after the stars and the text, pressed twice and with its answer lost.
 */

import { describe, expect, it } from 'vitest';
import { quoteMarketArea } from '../sandbox/features/parts-quote-market';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { requestsSent, TWICE_OR_LOST } from './support/loseAnswer';
import { appSessionForCases, pushPage, quietHome, reloadAsDealer } from './support/session';
import { navigatorStill, secondPressSettled } from './support/still';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)("the buyer's evaluation of a trade", () => {
  const pageErrors: string[] = [];
  // The callback reads `session` when it runs, by which time the constant is assigned. Called
  // during `appSessionForCases` itself, it would throw.
  const session = appSessionForCases({ pageErrors }, async () => {
    quietHome(session.sandbox);
    await reloadAsDealer(session.page, session.sandbox, '10002');
    await session.page.getByTestId('app.root').waitFor(WAIT);
    // this dealer's one-time welcome after login is not part of the road
    await welcomeSeen(session.page);
  });

  it('a failed read of its quote sheet shows the failure with 重新加载, no amount, and the retry reads it', async () => {
    const { page, sandbox } = session;
    const quoteID = quoteMarketArea(sandbox.state).sheets[0]?.quoteID ?? '';
    // The hold is set before the page is pushed, because here the page's very first read is the
    // one that has to fail.
    const failing = sandbox.holds.hold('PartsMall/BJDDetail', { failStatus: 500 });
    await pushPage(page, 'accessory/VQMemberCommentPagePath', { quoteID });
    const comment = page.getByTestId('member.comment').last();
    await failing.arrived;
    failing.release();
    await comment.getByText('重新加载').waitFor(WAIT);
    // `isVisible` answers at once without waiting, so the page must have come to rest before the
    // two checks below. Both also pass when the element is absent altogether.
    await navigatorStill(page);
    // what the failed read left is not shown, and nothing of it can be pressed
    expect(await comment.getByTestId('member.comment.quote').isVisible()).toBe(false);
    expect(await comment.getByTestId('member.comment.submit').isVisible()).toBe(false);
    await comment.getByText('重新加载').click();
    // The expected text runs on into the first digit of the phone number, so a label with nothing
    // after it does not count as a successful read.
    await expect
      .poll(() => comment.getByTestId('member.comment.object').textContent(), WAIT)
      .toContain('联系电话：1');
    expect(await comment.getByText('重新加载').count()).toBe(0);
    // The case backs out of the page it pushed, so the next one does not start on top of it.
    await page.goBack();
    await comment.waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors).toEqual([]);
  });

  it.each(TWICE_OR_LOST)('提交评价 by $name after the stars and the text evaluates once', async (way) => {
    const { page, sandbox } = session;
    await pushPage(page, 'accessory/VQMemberTradeHomePagePath', { type: '0' });
    const trades = page.getByTestId('member.trades').last();
    const card = trades.getByTestId('member.dai').first();
    // On a timeout the screen is captured and the error thrown again, so the case still fails.
    await card.waitFor({ timeout: 20_000 }).catch(async (e) => {
      await page.screenshot({ path: '/tmp/hunt90c-trades.png' });
      throw e;
    });
    // The quote is noted before the press, since the card leaves the list once the trade is
    // evaluated. It later finds the trade in the sandbox and checks that its card is gone.
    const quoteID = (await card.getAttribute('data-quote')) ?? '';
    await card.getByTestId('member.dai.comment').click();
    const comment = page.getByTestId('member.comment').last();
    await expect
      .poll(() => comment.getByTestId('member.comment.object').textContent(), WAIT)
      .toContain('联系人');
    await comment.getByTestId('member.comment.stars.4').click({ position: { x: 16, y: 10 } });
    await comment.getByTestId('member.comment.text').fill('发货快');
    await recordToasts(page);
    const sent = await requestsSent(page, sandbox, '/PartsMall/SubmitEvaluate', way.lose);
    await way.press(comment.getByTestId('member.comment.submit'));
    await comment.waitFor({ state: 'detached', ...WAIT });
    await secondPressSettled(page);
    // The page has already closed by now, so this relies on the recording begun before the press.
    await expectToast(page, '评价成功');
    const trade = quoteMarketArea(sandbox.state).trades.find((t) => t.quoteID === quoteID);
    // A trade that is missing or has no evaluation gives undefined here and fails the comparison
    // instead of throwing.
    expect([sent.count(), trade?.evaluation?.content]).toEqual([[1, 1], '发货快']);
    // the trade leaves the list of those to evaluate
    await expect.poll(() => trades.locator(`[data-quote="${quoteID}"]`).count(), WAIT).toBe(0);
    await sent.done();
    await page.goBack();
    await trades.waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors).toEqual([]);
  });
});
