/**
 * The parts seller's back office in the browser: the sold orders by tab with their counters, an
 * unpaid order's price changed in the dialog ("00" and "11.00" refused, nothing sent), and the tab
 * reloaded with the new amount; an order
 * waiting for shipment shipped from its card.
 */
import { describe, expect, it } from 'vitest';
import { partsOrderOf, partsOrdersArea } from '../sandbox/features/parts-orders';
import { seedListings } from '../sandbox/features/parts-publishing';
import { screenshotPath, skipE2E } from './support/browser';
import { appSessionForCases, quietHome, reloadAsDealer } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

/**
 * Used for its type alone; the module itself is imported inside the page, since code given to
 * page.evaluate cannot reach this module's imports.
 */
type Nav = typeof import('#/routes/NavigateUtils');
/**
 * Kept in memory, so the upload needs no picture on disk.
 */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// The cases run in order on one session and build on each other. The first signs in dealer 10001
// by a reload, and the later two go on with that page and sandbox without signing in again. Each
// opens its page through the app's own navigation, acts on it, then compares the screen with the
// sandbox. Pages opened earlier may still be on the stack, which is why the second case takes the
// last match.
describe.skipIf(skipE2E)('the parts seller in the browser', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors });

  it('changes the price of an unpaid order and sees the tab reload', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    await reloadAsDealer(page, sandbox, '10001');
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      // The promise is not awaited, so evaluate returns at once; the polls below wait for the page
      // instead.
      void NavigateUtils.push('accessoryMall/VQMySoldPagePath');
    });

    const sold = page.getByTestId('parts.sold');
    const cards = sold.getByTestId('parts.sold.card');
    await expect.poll(() => cards.count(), WAIT).toBe(2);
    expect(await sold.getByTestId('parts.sold.tab.0.badge').textContent()).toBe('2');
    expect(await sold.getByTestId('parts.sold.tab.4').textContent()).toContain('待到账1198元');
    expect(await sold.getByTestId('parts.sold.shouhou.badge').textContent()).toBe('2');
    // the title bar's 售后订单 is whole at 375 px and its badge sits beside it, never over its last character
    const box = (id: string) =>
      sold.getByTestId(id).evaluate((e) => {
        // against the page's own left edge: the page may still be sliding in
        const at = e.closest('[data-testid="parts.sold"]')?.getBoundingClientRect().left ?? 0;
        const r = e.getBoundingClientRect();
        // scrollWidth is a whole number while the box's width may be a fraction, hence the
        // rounding up: a width of 56.4 allows a scrollWidth of 57, and 58 counts as cut.
        return { left: r.left - at, right: r.right - at, cut: e.scrollWidth > Math.ceil(r.width) };
      });
    const label = await box('parts.sold.shouhou.text');
    const badge = await box('parts.sold.shouhou.badge');
    expect(label.cut).toBe(false);
    // Half a pixel is allowed for fractional layout: with the label ending at 300, a badge
    // starting at 299.6 passes and one at 299.4 fails.
    expect(badge.left).toBeGreaterThanOrEqual(label.right - 0.5);
    expect(badge.right).toBeLessThanOrEqual(375);

    const first = cards.first();
    expect(await first.getByTestId('parts.sold.card.amount').textContent()).toBe('¥1,200');
    // "00" is zero: refused with the field's message, and no price change is sent
    const changes: string[] = [];
    // Listening starts before the dialog opens, so no change sent from it can be missed.
    page.on('request', (r) => {
      if (r.url().includes('PartsMall_DingDan/DingDanBusiness')) changes.push(r.postData() ?? '');
    });
    await first.getByRole('button', { name: '修改价格' }).click();
    const dialog = page.getByTestId('parts.sold.modify');
    await dialog.getByTestId('parts.sold.modify.input').fill('00');
    await recordToasts(page);
    await dialog.getByTestId('parts.sold.modify.confirm').click();
    await expectToast(page, '修改价格不可为0！', WAIT);
    // Read once the refusal has been shown, when the press has already been handled; the sandbox's
    // amount confirms it from the other side.
    expect(changes).toEqual([]);
    expect(partsOrderOf(sandbox.state, 'SO-1')?.dueYuan).toBe(1200);

    // a pasted "11.00" is refused in the whole-yuan field, never read as 1100
    await first.getByRole('button', { name: '修改价格' }).click();
    const field = dialog.getByTestId('parts.sold.modify.input');
    // Started before the fill, because the refusal comes while the text is entered and not from
    // the confirm button.
    await recordToasts(page);
    await field.fill('11.00');
    await expectToast(page, '请输入整数价格', WAIT);
    // The refused text is dropped whole: neither "11" nor "1100" stays behind for the next input
    // to add to.
    expect(await field.inputValue()).toBe('');
    await field.fill('1100');
    await expect.poll(() => field.inputValue()).toBe('1100');
    await page.screenshot({ path: screenshotPath('parts-sold-modify.png') });
    await recordToasts(page);
    await dialog.getByTestId('parts.sold.modify.confirm').click();
    await expectToast(page, '操作成功！', WAIT);
    // the tab reloads from its first page with the new amount
    await expect
      .poll(() => cards.first().getByTestId('parts.sold.card.amount').textContent(), WAIT)
      .toBe('¥1,100');
    // The card shows the amount with its ¥ and separator, the sandbox keeps the plain number, and
    // both must have moved from 1200 to 1100.
    expect(partsOrderOf(sandbox.state, 'SO-1')?.dueYuan).toBe(1100);

    // a cancelled order leaves the tab and its counter follows
    await cards.first().getByRole('button', { name: '取消订单' }).click();
    await page.getByTestId('ui.dialog.right').click(WAIT);
    // Two cards were listed at the start, so one cancelled order leaves one; the badge is polled
    // separately, as it may follow a moment later.
    await expect.poll(() => cards.count(), WAIT).toBe(1);
    await expect.poll(() => sold.getByTestId('parts.sold.tab.0.badge').textContent(), WAIT).toBe('1');
    await page.screenshot({ path: screenshotPath('parts-sold.png') });
    expect(pageErrors).toEqual([]);
  });

  it('ships a sold order from its card with a waybill and a proof; the tab counter follows', async () => {
    const { page, sandbox } = session;
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('accessoryMall/VQMySoldPagePath');
    });
    // The sold page of the case before may still lie under this one with the same test id, so the
    // newest is taken.
    const sold = page.getByTestId('parts.sold').last();
    await sold.getByTestId('parts.sold.tab.1').click(WAIT);
    await expect.poll(() => sold.getByTestId('parts.sold.tab.1.badge').textContent(), WAIT).toBe('2');
    // Picked by the part's name, since the badge counts two orders here and a lookup matching two
    // buttons could not be clicked.
    const card = sold.getByTestId('parts.sold.card').filter({ hasText: '后保险杠' });
    await card.getByRole('button', { name: '去发货' }).click(WAIT);

    const detail = page.getByTestId('parts-orders.detail').last();
    await expect
      .poll(() => detail.getByTestId('parts-orders.state').textContent(), WAIT)
      .toContain('请您尽快发货并上传发货凭证');
    await detail.getByTestId('parts-orders.waybill').fill('YT20260003');
    await detail.getByTestId('parts-orders.proof.add').click();
    // The wait is set up before the tap that opens the chooser; set up afterwards, it could miss
    // the event and run out.
    const choosing = page.waitForEvent('filechooser');
    await page.getByTestId('ui.actionSheet.row.1').tap();
    await (await choosing).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PIXEL });
    // One delete mark means the picture is attached. Confirming sooner could send the shipment
    // without its proof.
    await expect.poll(() => detail.locator('[aria-label="删除"]').count(), WAIT).toBe(1);
    await detail.getByRole('button', { name: '确认发货' }).click();
    await expect
      .poll(() => detail.getByTestId('parts-orders.state').textContent(), WAIT)
      .toContain('买家待收货');
    // Only the named fields are compared, so the stage may hold others, such as the proof.
    expect(partsOrdersArea(sandbox.state).stages.get('SO-3')).toMatchObject({
      state: 30,
      waybill: 'YT20260003',
    });

    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBack('');
    });
    // One order moved on: 待发货's badge falls from 2 to 1 and the next tab's reads 2. Both are
    // polled, because the page under the detail needs time to catch up after the return.
    await expect.poll(() => sold.getByTestId('parts.sold.tab.1.badge').textContent(), WAIT).toBe('1');
    await expect.poll(() => sold.getByTestId('parts.sold.tab.2.badge').textContent(), WAIT).toBe('2');
    expect(pageErrors).toEqual([]);
  });

  it('starts a price inquiry on a listing and sees its tag and countdown', async () => {
    const { page, sandbox } = session;
    // Seeded before the page is opened, so its first load already finds the listings.
    seedListings(sandbox.state, '10001');
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('accessoryMall/VQMyPublishPagePath');
    });
    const listing = page.getByTestId('parts.listing');
    await expect.poll(() => listing.getByTestId('parts.listing.tab.0.badge').textContent(), WAIT).toBe('6');
    const row = listing.getByTestId('parts.listing.row').filter({ hasText: '库存配件1' });
    // This listing has more than one piece for sale, so the press asks first whether to cut the
    // quantity to 1, and the inquiry starts after the confirm.
    await row.getByTestId('parts.listing.inquiry.start').click(WAIT);
    await expect
      .poll(() => page.getByTestId('ui.dialog.confirm').textContent(), WAIT)
      .toContain('若想发起询价，需将商品可销售数量改为1件，确定修改并发起？');
    await recordToasts(page);
    await page.getByTestId('ui.dialog.right').click();
    await expectToast(page, '发起询价成功！', WAIT);
    await expect
      .poll(() => row.getByTestId('parts.listing.row.inquiryTag').textContent(), WAIT)
      .toBe('询价中');
    // Two hours run from the start and seconds are not shown: 2时0分 at the very beginning, 1时59分 as
    // soon as a moment has passed. The pattern is anchored at both ends, so the space after the
    // bracket is part of the expected text.
    await expect
      .poll(() => row.getByTestId('parts.listing.inquiry').textContent(), WAIT)
      .toMatch(/^询价中（(1时59分|2时0分)） $/);
    await page.screenshot({ path: screenshotPath('parts-listing.png') });
    expect(pageErrors).toEqual([]);
  });
});
