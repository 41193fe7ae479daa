/**
 * A part's detail past its first screen: the buyer's bargain quote made, and the head read after it
 * failed: the quote is told made, the failure offers 重新加载, and the retry shows 修改报价 (no
 * 捡漏报价 left to quote the part again).
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { partsMallArea } from '../sandbox/features/parts-mall';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { appSessionForCases, pushPage, quietHome } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

const HEAD = '/PartsMall_Center/GetPeiJianHeadInfo';
const PART = 'PJ-S3';

const top = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');

describe.skipIf(skipE2E)("a part's detail past its first screen", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  it('捡漏报价 made, the head read after it failed: told with 重新加载, whose answer shows 修改报价', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    await holdDealerInPage(page, sandbox, '10001');
    await pushPage(page, 'accessoryMall/VQAMAccessorySaleDetailPagePath', { peiJianID: PART });
    const detail = top(page).getByTestId('parts-mall.sale-detail');
    const bar = detail.getByTestId('parts-mall.buyer-bar');
    await bar.getByRole('button', { name: /捡漏报价/ }).click(WAIT);
    const dialog = page.getByTestId('wanted-parts.quote-dialog');
    await dialog.getByPlaceholder('请输入价格').fill('350');
    const held = sandbox.holds.hold(HEAD, { params: { PeiJianID: PART }, failStatus: 500 });
    await recordToasts(page);
    await dialog.getByRole('button', { name: '确定' }).click();
    await held.arrived;
    held.release();
    await expectToast(page, '报价成功');
    const failure = detail.getByTestId('parts-mall.sale-detail.head.failed');
    await failure.getByRole('button', { name: '重新加载' }).click(WAIT);
    await failure.waitFor({ state: 'detached', ...WAIT });
    await bar.getByRole('button', { name: /修改报价/ }).waitFor(WAIT);
    expect(partsMallArea(sandbox.state).quotes).toMatchObject([
      { partID: PART, userID: '10001', price: 350 },
    ]);
    expect(pageErrors).toEqual([]);
  });
});
