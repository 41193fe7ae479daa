/**
 * A list pulled again while the dealer acts on one of its rows, the reload read by the platform
 * before the action: once both have answered, the row shows the action done, whichever answer
 * landed first.
 */
import { describe, expect, it } from 'vitest';
import { messagesArea } from '../sandbox/features/messages';
import { stagesArea } from '../sandbox/features/won-car-stages';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { pullWithAnswerHeld } from './support/pull';
import { appSessionForCases, navigatorStill, pushPage, quietHome, reloadAsDealer } from './support/session';
import { expectToastHolding, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

/**
 * Both tests pull the list with its answer held back, act on a row, and let the answer go either
 * before the action is submitted or after it has gone through. The held answer dates from before
 * the action, so landing late it could put the old mark back. Each test runs once for each order,
 * and `releaseFirst` picks which of two places calls `release`, so it is called once per run. The
 * session opens as the seller; the second test reloads as the buyer.
 */
type Paths = typeof import('#/features/messages/paths');

const SELLER = '10002';
const BUYER = '10001';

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
    // The filter keeps the sandbox's own message objects, so resetting them clears the reply left
    // by the earlier case, and the check at the end reads the new reply from them.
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
    // Counted before the action; one button fewer at the end means the other messages can still be
    // replied to.
    const pills = await reply.count();

    // The pull comes before the reply is even opened, so the held answer knows nothing of it.
    const reload = await pullWithAnswerHeld(page, 'PartsMall_Goods/LiuYanList');
    await reply.first().click();
    await page.getByTestId('messages.leave.reply.text').fill('有货');
    await recordToasts(page);
    // Here the answer lands while the reply is written but not yet sent.
    if (releaseFirst) await reload.release();
    await page.getByRole('button', { name: '确定' }).click();
    await expectToastHolding(page, '发布成功', WAIT);
    if (!releaseFirst) await reload.release();
    await navigatorStill(page);

    // One reply in the sandbox and one mark on the page: the reply went through once, and no other
    // row took the mark.
    expect(mine.filter((l) => l.replied)).toHaveLength(1);
    expect(await page.getByText('已回复').count()).toBe(1);
    expect(await reply.count()).toBe(pills - 1);
    expect(pageErrors).toEqual([]);
  });

  it.each([
    { name: 'the reload answers after the comment', releaseFirst: false },
    { name: 'the reload answers before the comment', releaseFirst: true },
  ])('a completed car commented shows 已评价 ($name)', async ({ releaseFirst }) => {
    const { page, sandbox } = session;
    await reloadAsDealer(page, sandbox, BUYER);
    const area = stagesArea(sandbox.state);
    const seed = area.completed.find((c) => c.carID === 'CAR-5001');
    if (!seed) throw new Error('no completed car to copy');
    // two cars not commented (others for each case: a car commented stays so): only the one commented turns
    const [commented, other] = releaseFirst ? ['CAR-5111', 'CAR-5112'] : ['CAR-5101', 'CAR-5102'];
    // The copies differ from the seed only in ID and in not being commented, so `data-car` is what
    // tells their rows apart.
    area.completed.push(
      { ...seed, carID: commented, commented: false },
      { ...seed, carID: other, commented: false },
    );
    await pushPage(page, 'car/VQNMTargetHomePagePath', {});
    // the page on top: the won-car home, the comment page over it, then the home again
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    await top.getByTestId('wonCars.home').waitFor(WAIT);
    await top.getByTestId('wonCars.tabs.tab.6').tap();
    const tab = top.getByTestId('wonCars.completed');
    await tab.waitFor(WAIT);
    const commentOf = (carID: string) =>
      tab.locator(`[data-car="${carID}"]`).getByTestId('wonCars.completed.comment');
    await commentOf(commented).waitFor(WAIT);
    await navigatorStill(page);

    const reload = await pullWithAnswerHeld(page, 'HttpService/YiGuoHuList', tab);
    await commentOf(commented).click();
    // `top` is looked up at each use, so after the click it means the comment page, no longer the
    // won-car home.
    const form = top;
    await form.getByTestId('wonCarDetail.comment.guoHuText').waitFor(WAIT);
    const stars = form.locator('[data-testid$=".star.5"]:not([disabled])');
    // Gives five stars in every group that can still be rated. `nth` is looked up afresh at each
    // click, so going from the last to the first keeps the remaining positions right even if a
    // clicked star stops matching.
    for (let i = (await stars.count()) - 1; i >= 0; i--) await stars.nth(i).click();
    await form.getByTestId('wonCarDetail.comment.guoHuText').fill('过户顺利');
    // The list's answer lands while the comment page covers the list.
    if (releaseFirst) await reload.release();
    await form.getByTestId('wonCarDetail.comment.submit').click();
    // `tab` is sought inside the top page, so this waits until the app is back on the won-car
    // home; the late answer is let go only then.
    await tab.waitFor(WAIT);
    if (!releaseFirst) await reload.release();
    await navigatorStill(page);

    await expect.poll(() => commentOf(commented).textContent(), WAIT).toContain('已评价');
    // The uncommented car must still read 待评价, so marking the whole list would fail.
    expect(await commentOf(other).textContent()).toContain('待评价');
    expect(pageErrors).toEqual([]);
  });
});
