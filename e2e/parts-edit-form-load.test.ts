/**
 * The part form opened on a part the dealer owns: its read answered with a failure shows the
 * failure with 重新加载 over the rows, offers no step on the unread form, and 重新加载 fills the
 * rows and brings the bar back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addListedPart } from '../sandbox/features/parts-publishing';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { appSessionForCases, pushPage, quietHome } from './support/session';
import { secondPressSettled } from './support/still';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

const FORM_PATH = 'accessoryMall/VQPublishCommodityPagePath';
const READ = '/PartsMall_Goods/GetPeiJianEdit';
const NAME = '大众速腾 原厂后保险杠';

const top = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');

describe.skipIf(skipE2E)('the part form of an own part whose read failed', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors }, async () => {
    quietHome(session.sandbox);
  });

  it.each([
    { mode: '2', title: '编辑商品', bar: ['取消', '提交'] },
    { mode: '3', title: '发布商品', bar: ['存草稿', '下一步'] },
  ])('edit type $mode: the failure with 重新加载, no step, then the part as read', async ({ mode, bar }) => {
    const { page, sandbox } = session;
    const part = addListedPart(
      sandbox.state,
      '10001',
      {
        XiaoShouLeiBie: '20',
        PeiJianMingCheng: NAME,
        PeiJianPinLei: '40',
        IsYuanChangJian: '1',
        BaoZhang: '30',
        ShangJiaNum: '1',
        XiangXiMiaoShu: '原厂拆车件，无破损',
      },
      680,
    );
    await holdDealerInPage(page, sandbox, '10001');
    const held = sandbox.holds.hold(READ, { params: { PeiJianID: part.id }, failStatus: 500 });
    await pushPage(page, FORM_PATH, { peiJianID: part.id, editType: mode });
    await held.arrived;
    held.release();
    const form = top(page);
    const retry = form.getByRole('button', { name: '重新加载' });
    await retry.waitFor(WAIT);
    // the unread form takes no step: no bar to save the empty rows over the part
    expect(await form.getByTestId('parts.publish.bar').isVisible()).toBe(false);
    const reads = countRequests(page, READ);
    await retry.dblclick();
    await form.getByTestId('parts.publish.bar').waitFor({ state: 'visible', ...WAIT });
    await secondPressSettled(page);
    expect(reads.count).toBe(1);
    expect(await retry.count()).toBe(0);
    await expect
      .poll(
        () =>
          form.locator('input, textarea').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)),
        WAIT,
      )
      .toContain(NAME);
    const labels = await form.getByTestId('parts.publish.bar').getByRole('button').allTextContents();
    expect(labels).toEqual(bar);
    expect(pageErrors).toEqual([]);
  });
});
