/**
 * Publishing a part past its first press: the publish whose answer was lost after the platform took
 * it is found by reading the dealer's parts (one part, told sent); a reload on the trade settings
 * leaves the part form under them, and the publish sent after it closes both, as without the reload.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { partsMallArea } from '../sandbox/features/parts-mall';
import { partsReviewHandle } from '../sandbox/features/parts-publishing';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { storeDealerLogin } from './support/dealer';
import { tradeOfBulkPart } from './support/parts';
import { appSessionForCases, navigatorSettled, quietHome, reloadAsDealer } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)('publishing a part, later steps, in the browser', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors });

  /** The seller on the parts tab: the part form filled as bulk goods `name`, then its trade settings. */
  async function tradeOf(
    page: Page,
    sandbox: Sandbox,
    name: string,
  ): Promise<{ form: Locator; trade: Locator }> {
    quietHome(sandbox);
    partsMallArea(sandbox.state).couponsReceived.add('10001');
    await reloadAsDealer(page, sandbox, '10001');
    await page.getByTestId('app.tabs.item.3').click(WAIT);
    return tradeOfBulkPart(page, name);
  }

  it('a publish whose answer was lost after the platform took it is found made: one part, told sent', async () => {
    const { page, sandbox } = session;
    const before = partsReviewHandle(sandbox.state).parts().length;
    const { form, trade } = await tradeOf(page, sandbox, '大众朗逸 2018 尾灯一批');
    await trade.getByTestId('parts.trade.shangpinjiage').locator('input').fill('800');
    await page.route('**/PartsMall_Goods/SavePeiJian*', async (route) => {
      await route.fetch();
      await route.abort();
    });
    await recordToasts(page);
    await trade.getByTestId('parts.trade.primary').click();
    // the count of the dealer's parts read after it finds the part made: told sent, both steps close
    await expectToast(page, '提交成功', WAIT);
    await trade.waitFor({ state: 'detached', ...WAIT });
    await form.waitFor({ state: 'detached', ...WAIT });
    await page.unrouteAll();
    expect(partsReviewHandle(sandbox.state).parts()).toHaveLength(before + 1);
    expect(pageErrors).toEqual([]);
  });

  it('a reload on the trade settings: the publish after it closes the part form too', async () => {
    const { page, sandbox } = session;
    const before = partsReviewHandle(sandbox.state).parts().length;
    const { form, trade } = await tradeOf(page, sandbox, '大众朗逸 2018 雾灯一批');
    await storeDealerLogin(page, sandbox, '10001');
    await page.reload();
    await navigatorSettled(page);
    await trade.getByTestId('parts.trade.shangpinjiage').locator('input').fill('600', WAIT);
    await recordToasts(page);
    await trade.getByTestId('parts.trade.primary').click();
    await expectToast(page, '提交成功', WAIT);
    await trade.waitFor({ state: 'detached', ...WAIT });
    // the form does not stay behind as if nothing was sent: the parts tab again
    await form.waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('app.tabs').waitFor({ state: 'visible', ...WAIT });
    expect(partsReviewHandle(sandbox.state).parts()).toHaveLength(before + 1);
    expect(pageErrors).toEqual([]);
  });
});
