/**
 * A dealer favourites a part from another dealer's shop page: the heart takes, the part stands in
 * 我的收藏, and the shop's heart drops the mark again.
 */
import { describe, expect, it } from 'vitest';
import { partsPublishingArea } from '../sandbox/features/parts-publishing';
import { skipE2E } from './support/browser';
import { appSessionForCases } from './support/session';
import { recordToasts, toastsSoFar } from './support/toasts';
import { WAIT } from './support/waits';

/**
 * Dealer 10001 opens dealer 10002's shop, taps the heart of the first part, finds that row in the
 * favourites list, then goes back and taps the same heart off. Each step is checked twice, in the
 * heart's data-selected and in the sandbox's favourites set. The steps depend on each other: the
 * row text read in the shop is what the list is compared with.
 */
type Nav = typeof import('#/routes/NavigateUtils');

describe.skipIf(skipE2E)('the heart of a shop’s part in the browser', () => {
  const pageErrors: string[] = [];
  // A function, so session, declared below, is read only when a check calls it. A dealer with no
  // entry yet gives an empty array.
  const marks = () => [...(partsPublishingArea(session.sandbox.state).favourites.get('10001') ?? [])];

  const session = appSessionForCases({ pageErrors, dealer: '10001' });

  async function push(path: string, params: Record<string, unknown> = {}): Promise<void> {
    await session.page.evaluate(
      async ({ path, params }) => {
        const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
        // Not awaited, so push can return before the page is open; callers wait for something on
        // the new page.
        void NavigateUtils.push(path as never, { params } as never);
      },
      { path, params },
    );
  }

  it('favourites a part from the shop, finds it in 我的收藏, and unfavourites it', async () => {
    const { page } = session;
    await push('accessoryShop/VQAMShopPagePath', { huiyuanID: '10002', shopID: 'DP-10002' });
    const shop = page.getByTestId('parts.shop');
    const row = shop.getByTestId('parts-mall.row').first();
    const heart = row.getByTestId('parts-mall.row.favourite');
    await heart.waitFor(WAIT);
    // Kept for the comparison in the favourites list, which must hold exactly this one row with
    // the same text.
    const name = (await row.textContent()) ?? '';
    expect(await heart.getAttribute('data-selected')).toBe('false');

    await heart.tap();
    await expect.poll(() => heart.getAttribute('data-selected'), WAIT).toBe('true');
    expect(marks()).toHaveLength(1);

    await push('accessoryMall/VQAMMyShoucangPageHandler');
    const kept = page.getByTestId('parts.favourites').getByTestId('parts-mall.row');
    await expect.poll(() => kept.allTextContents(), WAIT).toEqual([name]);
    expect(await kept.first().getByTestId('parts-mall.row.favourite').getAttribute('data-selected')).toBe(
      'true',
    );

    await page.goBack();
    // Until the favourites page is gone the tap could come too early; the heart locator then
    // resolves again in the shop.
    await page.getByTestId('parts.favourites').waitFor({ state: 'detached', ...WAIT });
    await recordToasts(page);
    await heart.tap();
    await expect.poll(() => heart.getAttribute('data-selected'), WAIT).toBe('false');
    expect(marks()).toEqual([]);
    expect(await toastsSoFar(page)).not.toContain('配件不存在');
    expect(pageErrors).toEqual([]);
  });
});
