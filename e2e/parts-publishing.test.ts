/**
 * Publishing a part in the browser: "发布配件" on the parts tab, the part form (bulk goods, a
 * grade without a condition row, a photo), the trade settings at a direct price, the review in
 * the sandbox, and the part first in the parts list.
 */
import { describe, expect, it } from 'vitest';
import { partsMallArea } from '../sandbox/features/parts-mall';
import { partsReviewHandle } from '../sandbox/features/parts-publishing';
import { screenshotPath, skipE2E } from './support/browser';
import { fillBulkPart } from './support/parts';
import { appSessionForCases, quietHome, reloadAsDealer } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

// The case follows one part through the form, the trade settings, the review and the list. The
// sandbox handle stands in for the reviewer, so no second dealer is needed.
describe.skipIf(skipE2E)('publishing a part in the browser', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors });

  it('publishes bulk goods at a direct price and finds them listed after the review', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    // Set before the reload, so the parts tab loads with this dealer already counted as having
    // received the coupons.
    partsMallArea(sandbox.state).couponsReceived.add('10001');
    await reloadAsDealer(page, sandbox, '10001');
    await page.getByTestId('app.tabs.item.3').click(WAIT);
    await page.getByTestId('parts-mall.tile.fabupeijian').click(WAIT);

    const form = page.getByTestId('parts.publish');
    await form.getByTestId('parts.publish.bar').waitFor(WAIT);
    // the checks stop at the first missing row
    await recordToasts(page);
    await form.getByTestId('parts.publish.right').click();
    await expectToast(page, '请选择适用车型', WAIT);

    // Fills the rows the refused press asked for, so that the same button now leads on to the
    // trade settings.
    await fillBulkPart(page, '大众朗逸 2018 大灯一批');
    await page.screenshot({ path: screenshotPath('parts-publish-form.png') });
    await form.getByTestId('parts.publish.right').click();

    const trade = page.getByTestId('parts.trade');
    const price = trade.getByTestId('parts.trade.shangpinjiage').locator('input');
    // The placeholder below is read once without polling its value, so the field is waited for
    // first.
    await price.waitFor(WAIT);
    expect(await price.getAttribute('placeholder')).toBe('请输入价格');
    // A price of 0 counts as filled in but is refused. The trade settings stay open, so the price
    // is then corrected in the same field.
    await price.fill('0');
    await recordToasts(page);
    await trade.getByTestId('parts.trade.primary').click();
    await expectToast(page, '金额不能为0', WAIT);
    await price.fill('1200');
    // Recording starts again before the second press, so the wait for 提交成功 belongs to this press
    // and not to the refused one.
    await recordToasts(page);
    await trade.getByTestId('parts.trade.primary').click();
    await expectToast(page, '提交成功', WAIT);
    // both steps close: the parts tab again
    await trade.waitFor({ state: 'detached', ...WAIT });
    await form.waitFor({ state: 'detached', ...WAIT });

    const handle = partsReviewHandle(sandbox.state);
    // Takes the first part of the handle's list as the one just sent; the price checked next, 1200
    // as typed, ties it to this case.
    const [part] = handle.parts();
    // Checked before approval: state 20 is what a sent part holds while it waits for review.
    // toMatchObject leaves its other fields unchecked.
    expect(part).toMatchObject({ state: 20, trade: { XiaoShouFangShi: '10', ShangPinShouJia: '1200' } });
    expect(part?.fields).toMatchObject({
      XiaoShouLeiBie: '20',
      PinLei: '40',
      ChengSe: '全新',
      BaoZhang: '30',
    });
    // The fallback only satisfies the type, since an undefined part has already failed the checks
    // above. Approval comes before the search because the part is expected in the list after its
    // review.
    handle.approve(part?.id ?? '');

    const search = page.getByTestId('parts-mall.search');
    await search.click();
    await search.fill('朗逸');
    await search.press('Enter');
    const rows = page.getByTestId('parts-mall.home').getByTestId('parts-mall.row');
    await expect.poll(() => rows.first().textContent(), WAIT).toContain('大众朗逸 2018 大灯一批');
    // One row in all: the search has left no other part beside the new one.
    expect(await rows.count()).toBe(1);
    await page.screenshot({ path: screenshotPath('parts-publish-listed.png') });
    expect(pageErrors).toEqual([]);
  });
});
