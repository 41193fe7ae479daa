/**
 * A dealer searches a brand, narrows the results by price and car type in the conditions panel,
 * removes a chip, and then switches a second-hand search to the alliance platform, where a partner
 * bid arrives on the partner hub and the listed price changes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { getWanPriceString } from '#/core/util/wanAmounts';
import { raisePartnerBid, searchArea } from '../sandbox/features/auction-search';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { holdPartnerSession, holdQualifiedBuyer } from './support/dealer';
import { appSessionForCases } from './support/session';

type Nav = typeof import('#/routes/NavigateUtils');
type TarsoSocket = typeof import('#/core/socket/VQTarsoSocketUtil');

async function openSearch(page: Page, searchType: number, searchText = '') {
  // The function is serialised into the page and can't see the test's variables, so both values
  // travel as its argument. It doesn't wait for the result page; callers do.
  await page.evaluate(
    async ({ searchType, searchText }) => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('accessory/VQAuctionSearchResultPagePath', {
        params: { searchText, isYuyin: false, searchType },
      });
    },
    { searchType, searchText },
  );
}

/**
 * Reads the chips as they are at that moment, without waiting, so callers poll it after a search.
 */
const chipTexts = (page: Page) => page.getByTestId('search.chip').allTextContents();

describe.skipIf(skipE2E)('auction search in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  // The cases below share this page and build on each other in order: the second narrows the first
  // one's search, the third removes a chip set by the second, and the fourth closes that result
  // page. None of the later ones can run alone.
  appSessionForCases({ pageErrors, dealer: '10001' }, async (session) => {
    ({ sandbox, page } = session);
    await holdPartnerSession(page, sandbox, '10001');
  });

  it('searches a brand typed into the bar', async () => {
    await openSearch(page, 40);
    await page.getByTestId('search.result.page').waitFor();
    await page.getByTestId('search.bar.field').fill('宝马');
    await page.getByTestId('search.bar.search').click();
    await expect.poll(() => chipTexts(page)).toEqual(['宝马']);
    await expect.poll(() => page.locator('[data-testid^="search.car."]').count()).toBeGreaterThan(0);
    const sent = searchArea(sandbox.state).requests.get('SearchPaiMaiAllBiaoDiList') ?? [];
    const query = JSON.parse(String(sent[sent.length - 1]?.query ?? '{}'));
    // The typed text is sent as it stands and also as the brand recognised in it, by code. Other
    // keys of the query are left unchecked.
    expect(query).toMatchObject({ wenZi: '宝马', vehicleBrand: [{ pinPaiCode: 'B-BMW' }] });
  });

  it('narrows by price and car type in the conditions panel', async () => {
    await page.getByTestId('search.menu.gengduo').click();
    await page.getByTestId('search.conditions').waitFor();
    if (process.env.SEARCH_SHOTS) await page.screenshot({ path: `${process.env.SEARCH_SHOTS}/panel.png` });
    // a tap on the price track at 40万 moves the nearer thumb, the upper one, there
    const track = page.getByTestId('search.conditions.price').locator('.adm-slider-track-container');
    const box = await track.boundingBox();
    if (!box) throw new Error('no price track');
    // The track is taken to run from 0 to 60, so 40 lies at two thirds of its width: 200 px along
    // a track of 300 px. The upper thumb at 60 is 20 away and the lower one at 0 is 40 away, so
    // the upper one moves.
    await page.mouse.click(box.x + (box.width * 40) / 60, box.y + box.height / 2);
    await expect
      .poll(() => page.getByTestId('search.conditions.price.title.sub').textContent())
      .toBe('(40万以下)');
    await page.getByTestId('search.conditions.kind.type.10').click();
    await page.getByTestId('search.conditions.kind.damage').waitFor();
    await page.getByTestId('search.conditions.apply').click();
    await page.getByTestId('search.conditions').waitFor({ state: 'detached' });
    // The chips keep a fixed order of brand, price and car type; only the last text is fixed here,
    // and the price is examined next.
    await expect.poll(() => chipTexts(page)).toEqual([expect.any(String), expect.any(String), '事故']);
    const [, price] = await chipTexts(page);
    expect(price).toMatch(/^\d+万以下$/);
    // The limit is read off the chip instead of being assumed, so the query must agree with what
    // the dealer sees: "40万以下" gives 40, sent as '40'.
    const max = Number(/^(\d+)/.exec(price ?? '')?.[1]);
    const sent = searchArea(sandbox.state).requests.get('SearchPaiMaiAllBiaoDiList') ?? [];
    const query = JSON.parse(String(sent[sent.length - 1]?.query ?? '{}'));
    expect(query).toMatchObject({ currentEndPrice: String(max), vehicleType: '10', cheSunYuanYin: '' });
    await expect.poll(() => page.locator('[data-testid^="search.car."]').count()).toBeGreaterThan(0);
  });

  it('removes a chip and searches again without it', async () => {
    // Counted before the click, since a quick search could otherwise already be included. The poll
    // for `before + 1` then shows that removing the chip sent one new search.
    const before = (searchArea(sandbox.state).requests.get('SearchPaiMaiAllBiaoDiList') ?? []).length;
    await page.getByTestId('search.chip').filter({ hasText: '事故' }).click();
    await expect.poll(() => chipTexts(page)).toHaveLength(2);
    await expect
      .poll(() => (searchArea(sandbox.state).requests.get('SearchPaiMaiAllBiaoDiList') ?? []).length)
      .toBe(before + 1);
    const sent = searchArea(sandbox.state).requests.get('SearchPaiMaiAllBiaoDiList') ?? [];
    // The removed condition stays in the query as an empty string, while the brand and price chips
    // remain.
    expect(JSON.parse(String(sent[sent.length - 1]?.query ?? '{}'))).toMatchObject({ vehicleType: '' });
    await expect.poll(() => page.locator('[data-testid^="search.car."]').count()).toBeGreaterThan(0);
    if (process.env.SEARCH_SHOTS) await page.screenshot({ path: `${process.env.SEARCH_SHOTS}/own.png` });
  });

  it('lists partner cars and follows a live price from the partner hub', async () => {
    await page.evaluate(async () => {
      const { VQTarsoSocketUtil } = await window.appImport<TarsoSocket>(
        '/src/core/socket/VQTarsoSocketUtil.ts',
      );
      VQTarsoSocketUtil.getInstance().setupAndConnectSocket();
    });
    // The connect call in the page returns before the hub is known to be up, so the sandbox's side
    // is awaited before going on.
    await sandbox.sockets.waitForConnection('tarso');
    await page.getByTestId('search.result.back').click();
    // The old result page has to be gone before a second one opens, or the shared test ids could
    // match elements of both.
    await page.getByTestId('search.result.page').waitFor({ state: 'detached' });
    // the partner rows show prices to a qualified dealer whose seller fee is paid
    await holdQualifiedBuyer(page);
    await openSearch(page, 50);
    await page.getByTestId('search.menu.jigou').last().click();
    await page.getByTestId('search.sort.jigou.1').click();
    await expect.poll(() => page.getByTestId('search.menu.jigou').last().textContent()).toBe('合众拍');
    await expect.poll(() => page.getByTestId('search.menu.paixu').count()).toBe(0);
    // Both ends of the test id are matched to find a price cell, from which the car's id is then
    // taken.
    const first = page.locator('[data-testid^="search.partnerCar."][data-testid$=".price"]').first();
    await first.waitFor();
    const id = Number(
      /search\.partnerCar\.(\d+)\.price/.exec((await first.getAttribute('data-testid')) ?? '')?.[1],
    );
    // Located by the car's id, not by position, so the checks stay on the same car even if the
    // rows change order.
    const price = page.getByTestId(`search.partnerCar.${id}.price`);
    const before = await price.textContent();
    // the countdown runs on the partner clock
    await expect.poll(() => page.getByTestId(`search.partnerCar.${id}.time`).textContent()).toMatch(/竞价中/);
    // The bid must wait until the page's connection has registered this car with the hub; raised
    // earlier, the new price could miss the page. The hub keeps ids as strings, the sandbox's cars
    // as numbers.
    await expect
      .poll(() => sandbox.sockets.connections('tarso').some((c) => c.tarsoCars.has(String(id))))
      .toBe(true);
    expect(raisePartnerBid(sandbox, id, 5_000)).toBe(1);
    await expect.poll(() => price.textContent()).not.toBe(before);
    const car = searchArea(sandbox.state).partnerCars.find((c) => c.auctionItemID === id);
    // The expected text comes from the sandbox's price after the raise, put through the app's own
    // formatter, so the row must show the new amount and not merely a different one.
    expect(await price.textContent()).toBe(getWanPriceString(car?.maxPrice ?? 0));
    if (process.env.SEARCH_SHOTS) await page.screenshot({ path: `${process.env.SEARCH_SHOTS}/partner.png` });
    expect(pageErrors).toEqual([]);
  });
});
