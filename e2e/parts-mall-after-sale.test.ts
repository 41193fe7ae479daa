/**
 * The parts mall after a dealer bought: the part's page he comes back to says what is left of it.
 */
import { describe, expect, it } from 'vitest';
import { AM_ACCESSORY_SALE_DETAIL_PATH } from '#/routes/paths';
import { FIXTURE_TRADE_PASSWORD } from '../sandbox/features/payments';
import { skipE2E } from './support/browser';
import { payCheckoutFromBalance } from './support/pay';
import { appSessionForCases, navigatorStill, pushPage, quietHome, reloadAsDealer } from './support/session';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)('the parts mall after a sale', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors }, async () => {
    quietHome(session.sandbox);
    await reloadAsDealer(session.page, session.sandbox, '10001');
  });

  it.each([
    // PJ-S1 has one piece, PJ-S2 two
    { part: 'PJ-S1', left: '商品已售出', buy: 0 },
    { part: 'PJ-S2', left: '', buy: 1 },
  ])(
    'back on $part after buying one piece: its bar shows "$left" ($buy 立即购买)',
    async ({ part, left, buy }) => {
      const { page } = session;
      await pushPage(page, AM_ACCESSORY_SALE_DETAIL_PATH, { peiJianID: part });
      const top = page.locator('[data-testid="routes.page"][data-top="true"]');
      const bar = top.getByTestId('parts-mall.sale-detail').getByTestId('parts-mall.buyer-bar');
      await bar.getByRole('button', { name: '立即购买' }).click(WAIT);
      const result = await payCheckoutFromBalance(page, FIXTURE_TRADE_PASSWORD);

      await page.goBack();
      await result.waitFor({ state: 'detached', ...WAIT });
      await navigatorStill(page);
      await expect.poll(() => bar.textContent(), WAIT).toContain(left);
      expect(await bar.getByRole('button', { name: '立即购买' }).count()).toBe(buy);
      expect(pageErrors).toEqual([]);
    },
  );
});
