/**
 * The annual-fee refund asked from the privilege page, its answer lost or not in when the page
 * reloads: the member summary is read before anything is asked again, from that page or the
 * purchase page, so the platform gets one refund ask.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { UNLISTED_UNKNOWN_TEXT } from '#/ui/action/unknownOutcomeTexts';
import { memberOf } from '../sandbox/features/membership';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { loseNextAnswer } from './support/loseAnswer';
import {
  appSessionForCases,
  backToTabs,
  navigatorSettled,
  pushPage,
  quietHome,
  reloadAsDealer,
} from './support/session';
import { waitForSettled } from './support/settle';
import { expectToast, recordToasts } from './support/toasts';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

const DONE = '您的退费申请已提交，预计2-3个工作日退回！';

describe.skipIf(skipE2E)('the annual-fee refund whose answer was lost', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors }, async (session) => {
    ({ sandbox, page } = session);
    quietHome(sandbox);
    await page.getByTestId('app.root').waitFor(WAIT);
    // a stored login: a reload restores it
    await reloadAsDealer(page, sandbox, '10001');
  });

  /** 申请退还年费 of the page on top, and the confirm it opens. */
  const refund = () =>
    page.locator('[data-testid="routes.page"][data-top="true"]').getByTestId('membership.see.refund');
  const confirm = () => page.getByTestId('ui.dialog.confirm').filter({ hasText: '您确定要申请退费吗' });

  /** The privilege page of the dealer's fee, which may be refunded. */
  async function openPrivilegePage(): Promise<void> {
    await pushPage(page, 'pay/VQSeeMemberPagePath', {
      huiYuanCode: 'JiaoFeiLeiXing_GaoJiHuiYuan',
      nianFeiZhuangTai: 1,
    });
    await refund().waitFor(WAIT);
  }

  /** 申请退还年费, then 确定, once the page is at rest. */
  async function askRefund(): Promise<void> {
    await waitForSettled(refund());
    await refund().tap();
    await confirm().getByTestId('ui.dialog.right').tap();
  }

  it('with the summary unread after it is told unknown; 申请退还年费 again reads it and tells it done, asking nothing again', async () => {
    await openPrivilegePage();
    const ask = await loseNextAnswer(page, sandbox, '/HttpService/NianFeiTuiKuan');
    const summary = `${sandbox.origin}/HttpService/GetPersonalInf**`;
    // the summary read once the ask was taken fails
    await page.route(summary, (route) =>
      ask.sent === 0 ? route.continue() : route.fulfill({ status: 500, body: '' }),
    );
    await recordToasts(page);
    const notice = page.getByTestId('ui.dialog.confirm').filter({ hasText: UNLISTED_UNKNOWN_TEXT });
    await askRefund();
    await notice.waitFor(WAIT);
    expect([ask.sent, memberOf(sandbox.state, '10001').refundAsked]).toEqual([1, true]);
    await notice.getByTestId('ui.dialog.right').tap();
    await notice.waitFor({ state: 'detached', ...WAIT });

    await page.unroute(summary);
    await askRefund();
    await expectToast(page, DONE, WAIT);
    expect(ask.sent).toBe(1);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    expect(pageErrors).toEqual([]);
  });

  /** The purchase page opened over the tabs, at rest: its 申请退费. */
  async function openPurchasePage(): Promise<Locator> {
    await backToTabs(page);
    await pushPage(page, 'pay/VQMemberPayPagePath', {});
    const buyRefund = page
      .locator('[data-testid="routes.page"][data-top="true"]')
      .getByTestId('membership.buy.refund');
    await buyRefund.waitFor(WAIT);
    await waitForSettled(buyRefund);
    return buyRefund;
  }

  /** 申请退费 on the purchase page opened over the tabs, and 确定. */
  async function askFromPurchasePage(): Promise<void> {
    await (await openPurchasePage()).tap();
    await confirm().getByTestId('ui.dialog.right').tap();
  }

  it.each<[string, () => Promise<void>]>([
    ['申请退还年费 on the rebuilt page', () => askRefund()],
    ['that page left, 申请退费 on the purchase page', () => askFromPurchasePage()],
  ])(
    'not answered when the page reloads, %s: the summary is read and it is told done, asking nothing again',
    async (_, askAgain) => {
      memberOf(sandbox.state, '10001').refundAsked = false;
      await openPrivilegePage();
      const asks = countRequests(page, '/HttpService/NianFeiTuiKuan');
      const held = sandbox.holds.hold('HttpService/NianFeiTuiKuan');
      await askRefund();
      await held.arrived;
      expect(memberOf(sandbox.state, '10001').refundAsked).toBe(true);

      await page.reload();
      await navigatorSettled(page);
      await recordToasts(page);
      await askAgain();
      await expectToast(page, DONE, WAIT);
      held.release();
      expect(asks.count).toBe(1);
      expect(pageErrors).toEqual([]);
    },
  );

  it('asked on the purchase page and not answered yet, the page left: 申请退还年费 on the privilege page sends nothing again and is told done with it', async () => {
    memberOf(sandbox.state, '10001').refundAsked = false;
    const buyRefund = await openPurchasePage();
    const asks = countRequests(page, '/HttpService/NianFeiTuiKuan');
    // the ask on its way: the platform has not taken it yet
    const held = sandbox.holds.hold('HttpService/NianFeiTuiKuan', { untaken: true });
    await buyRefund.tap();
    await confirm().getByTestId('ui.dialog.right').tap();
    await held.arrived;
    await page.goBack();
    await buyRefund.waitFor({ state: 'detached', ...WAIT });
    await recordToasts(page);
    await openPrivilegePage();
    await askRefund();
    held.release();
    await expectToast(page, DONE, WAIT);
    expect([asks.count, memberOf(sandbox.state, '10001').refundAsked]).toEqual([1, true]);
    expect(pageErrors).toEqual([]);
  });
});
