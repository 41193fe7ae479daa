/**
 * 我的收藏 over more than one page: a part taken out on page one stays on screen, shown so, while the
 * platform lists it no longer; the next page then brings every other favourite, none skipped.
 */
import { describe, expect, it } from 'vitest';
import { partsPublishingArea } from '../sandbox/features/parts-publishing';
import { mallParts } from '../sandbox/shared/partsMarket';
import { skipE2E } from './support/browser';
import { scrollToEnd } from './support/pull';
import { appSessionForCases, pushPage, quietHome, reloadAsDealer } from './support/session';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)('我的收藏’s next page after a part was taken out', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  it('brings every favourite the platform still lists after page one', async () => {
    const { page, sandbox } = session;
    sandbox.reset();
    quietHome(sandbox);
    const parts = mallParts().slice(0, 25);
    expect(parts).toHaveLength(25);
    partsPublishingArea(sandbox.state).favourites.set('10001', new Set(parts.map((p) => p.id)));
    await reloadAsDealer(page, sandbox, '10001');
    // page two waits until the part is taken out, whenever the list asks for it
    const pageTwo = sandbox.holds.hold('PartsMall_Center/ShouCangPeiJianList', {
      params: { page_Index: 2 },
      untaken: true,
    });
    await pushPage(page, 'accessoryMall/VQAMMyShoucangPageHandler', {});
    const list = page.getByTestId('parts.favourites');
    const rows = list.getByTestId('parts-mall.row');
    await expect.poll(() => rows.count(), WAIT).toBe(20);

    const heart = rows.first().getByTestId('parts-mall.row.favourite');
    await heart.click();
    await expect.poll(() => heart.getAttribute('data-selected'), WAIT).toBe('false');
    expect(
      partsPublishingArea(sandbox.state)
        .favourites.get('10001')
        ?.has(parts[0]?.id ?? ''),
    ).toBe(false);
    pageTwo.release();

    await expect
      .poll(async () => {
        await scrollToEnd(list);
        return rows.count();
      }, WAIT)
      .toBe(25);
    const shown = await rows.allTextContents();
    for (const [i, part] of parts.entries()) expect(shown[i]).toContain(part.name);
    expect(pageErrors).toEqual([]);
  });
});
