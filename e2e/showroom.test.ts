/**
 * The showroom in the browser: narrow the home's list by a quick price range and a quick brand,
 * follow a car (the sandbox holds the follow), then enter a certified merchant's shop.
 */
import { describe, expect, it } from 'vitest';
import { showroomArea } from '../sandbox/features/showroom';
import { screenshotPath, skipE2E } from './support/browser';
import { appSessionForCases, quietHome, reloadAsDealer } from './support/session';
import { navigatorStill } from './support/still';
import { expectToastHolding, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

/**
 * Types only: `typeof import` is erased at compile time, so the test process never loads the app
 * module. The page loads it at run time through window.appImport, by a path string the compiler
 * does not tie to this type, so moving the module means changing both.
 */
type Nav = typeof import('#/routes/NavigateUtils');
type Prompt = typeof import('#/features/showroom/intro/VQHSCGetDialog');

describe.skipIf(skipE2E)('the showroom in the browser', () => {
  const pageErrors: string[] = [];

  // The session object is kept whole and each case takes page and sandbox off it when it runs, not
  // while the suite is being collected.
  const session = appSessionForCases({ pageErrors });

  it('filters by price and brand, follows a car and opens a merchant shop', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    await reloadAsDealer(page, sandbox, '10001');
    // the home tab warmed the showroom's fee bands at its start
    await expect.poll(() => showroomArea(sandbox.state).feeRequests, WAIT).toBeGreaterThan(0);
    // Recording starts before the page is pushed, so the count toast raised by the first list load
    // cannot come and go unseen.
    await recordToasts(page);
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      // The promise of push is dropped on purpose: it carries the result the pushed page hands
      // back, so awaiting it would keep evaluate from returning while the showroom is open.
      void NavigateUtils.push('helpsellcar/VQHSCTabHomePagePath');
    });
    const home = page.getByTestId('showroom.home');
    const cars = home.getByTestId('showroom.car');
    // 20 is what the list shows at first, not the total: the toast checked next speaks of 36 cars.
    await expect.poll(() => cars.count(), WAIT).toBe(20);
    await expectToastHolding(page, '共找到36辆车', WAIT);

    const head = home.getByTestId('showroom.head');
    await head.getByRole('button', { name: '5-10万' }).click();
    // The label 5-10万 is in units of ten thousand, so its lower end goes out as 5 × 10000 =
    // '50000'. Waiting for this query before the brand is tapped keeps the two filters in separate
    // queries.
    await expect.poll(() => showroomArea(sandbox.state).queries.at(-1)?.lowestPrice, WAIT).toBe('50000');
    await head.getByRole('button', { name: '宝马' }).click();
    await expect.poll(() => showroomArea(sandbox.state).queries.at(-1)?.vehicleBrand, WAIT).toBe('宝马');
    // Read again after the brand query arrived: the brand must be added to the price range, so the
    // newest query still has to carry both ends of it.
    const query = showroomArea(sandbox.state).queries.at(-1);
    expect([query?.lowestPrice, query?.highestPrice]).toEqual(['50000', '100000']);
    // The query reaches the sandbox before the cards are redrawn, so the texts are polled. The
    // length check matters because every() is true for an empty array, which a list caught between
    // two loads would give.
    await expect
      .poll(async () => {
        const texts = await cars.allTextContents();
        return texts.length > 0 && texts.every((t) => t.includes('宝马'));
      }, WAIT)
      .toBe(true);
    const prices = await home.getByTestId('showroom.car.price').allTextContents();
    for (const text of prices) {
      // Dropping all but digits suits a price written in whole yuan: '¥88,000' becomes 88000. A
      // price written as '8.8万' would become 88 and fail the lower bound.
      const yuan = Number(text.replace(/[^0-9]/g, ''));
      expect(yuan).toBeGreaterThanOrEqual(50000);
      expect(yuan).toBeLessThanOrEqual(100000);
    }
    await page.screenshot({ path: screenshotPath('showroom-home.png') });

    // Counted while only price and brand are in force. It is asserted to be 2 further down, which
    // shows that the drop to 1 comes from the gearbox.
    const beforeGearbox = await cars.count();
    // "更多 >" opens the filter page with the conditions in force; "查看" adds the gearbox to them
    await head.getByRole('button', { name: '更多 >' }).click();
    const more = page.getByTestId('showroom.more');
    // The brand row has to read 宝马 with no series chosen before the gearbox is tapped: this proves
    // that the filter page took over the conditions of the home.
    await more.getByTestId('showroom.more.brand').filter({ hasText: '宝马/不限车系 >' }).waitFor(WAIT);
    await more.getByTestId('showroom.more.biansuxiang').getByRole('button', { name: '自动' }).click();
    await page.screenshot({ path: screenshotPath('showroom-more.png') });
    await more.getByRole('button', { name: '查看' }).click();
    await expect.poll(() => showroomArea(sandbox.state).queries.at(-1)?.bianSuXiangType, WAIT).toBe('自动');
    // toMatchObject ignores fields not named here, but a named one must be equal: xiaoshouType has
    // to be sent as an empty string, and leaving it out would fail.
    expect(showroomArea(sandbox.state).queries.at(-1)).toMatchObject({
      vehicleBrand: '宝马',
      lowestPrice: '50000',
      highestPrice: '100000',
      xiaoshouType: '',
    });
    // one of the two cars has a manual gearbox
    expect(beforeGearbox).toBe(2);
    await expect.poll(() => cars.count(), WAIT).toBe(1);

    // follow the first car: the mark turns and the sandbox holds the follow
    const first = cars.first();
    // The id is kept as a plain string because `first` is a lazy locator: after the scope changes,
    // it points to whatever card then leads the list.
    const carID = await first.getAttribute('data-car');
    const follow = first.getByTestId('showroom.follow');
    await follow.click();
    await expect.poll(() => follow.getAttribute('data-followed'), WAIT).toBe('true');
    // The card carries a car id while the sandbox holds follows under a vehicle id that differs
    // only in its prefix: 'HSC-12' is looked up as 'HSV-12'.
    const vehicleID = carID?.replace('HSC-', 'HSV-') ?? '';
    expect(showroomArea(sandbox.state).follows.get('10001')?.has(vehicleID)).toBe(true);
    // the "关注" scope lists it
    await home.getByTestId('showroom.menu').getByRole('button', { name: '关注', exact: true }).click();
    // `exact` is needed because a role name otherwise matches as a substring, and a longer label
    // holding 关注 would make the click ambiguous.
    await expect.poll(() => cars.count(), WAIT).toBe(1);
    expect(await cars.first().getAttribute('data-car')).toBe(carID);

    // the certified merchants tile, then a merchant's shop
    await head.getByRole('button', { name: /认证商家/ }).click();
    const certified = page.getByTestId('showroom.certified');
    const merchant = certified.getByTestId('showroom.merchant').first();
    await merchant.waitFor(WAIT);
    await merchant.getByRole('button', { name: '进店' }).click();
    const shop = page.getByTestId('showroom.shop');
    await shop.getByTestId('showroom.shop.header').filter({ hasText: '诚信车行（ID:SR-M1）' }).waitFor(WAIT);
    await expect.poll(() => shop.getByTestId('showroom.shop.car').count(), WAIT).toBeGreaterThan(0);
    await shop.getByTestId('showroom.shop.tab.stock').click();
    // The tab is confirmed by the sale type of the newest shop request, as cards alone were
    // already there under the tab before.
    await expect.poll(() => showroomArea(sandbox.state).shopRequests.at(-1)?.XiaoShouType, WAIT).toBe('0');
    await expect.poll(() => shop.getByTestId('showroom.shop.car').count(), WAIT).toBeGreaterThan(1);
    await page.screenshot({ path: screenshotPath('showroom-shop.png') });
    // The second argument is the failure message, so a failing run prints the page errors
    // themselves.
    expect(pageErrors, pageErrors.join('\n')).toEqual([]);
  });

  it('lists the pre-sale cars in a grid and narrows them by scope', async () => {
    const { page, sandbox } = session;
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('helpsellcar/VQYushouCarlistHomePagePath');
    });
    const presale = page.getByTestId('showroom.presale');
    const cards = presale.getByTestId('showroom.presale.car');
    await expect.poll(() => cards.count(), WAIT).toBe(6);
    // No poll is needed: the six cards are already drawn, so the request that brought them has
    // been recorded.
    expect(showroomArea(sandbox.state).listForms.at(-1)).toMatchObject({ XiaoShouType: '1', Type: 'all' });
    await page.screenshot({ path: screenshotPath('showroom-presale.png') });
    // follow one pre-sale car, then the "我的关注" scope lists just that one
    await cards.nth(2).getByTestId('showroom.follow').click();
    // The mark has to turn before the scope is switched, or the followed cars could be asked for
    // before the follow is taken.
    await expect
      .poll(() => cards.nth(2).getByTestId('showroom.follow').getAttribute('data-followed'), WAIT)
      .toBe('true');
    await presale.getByTestId('showroom.presale.menu').getByRole('button', { name: '我的关注' }).click();
    await expect.poll(() => cards.count(), WAIT).toBe(1);
    // Only Type moves, from 'all' to 'guanZhu'; the sale type stays '1', so the scope narrows the
    // pre-sale list and does not leave it.
    expect(showroomArea(sandbox.state).listForms.at(-1)).toMatchObject({
      XiaoShouType: '1',
      Type: 'guanZhu',
    });
    expect(pageErrors, pageErrors.join('\n')).toEqual([]);
  });

  it('the introduction as a page pops on "先看看车"; the membership prompt goes on a tap beside it', async () => {
    const { page } = session;
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('helpsellcar/VQHSCExhibitionIntroducePagePath', { params: { isTabHome: '0' } });
    });
    const intro = page.getByTestId('showroom.introduce');
    await intro.getByRole('button', { name: '先看看车' }).click(WAIT);
    await intro.waitFor({ state: 'detached', ...WAIT });

    await page.evaluate(async () => {
      const { getDialogHandle } = await window.appImport<Prompt>(
        '/src/features/showroom/intro/VQHSCGetDialog.tsx',
      );
      // The prompt is shown through its handle with no route pushed, so it lies over whatever page
      // is on top.
      getDialogHandle().showView();
    });
    const prompt = page.getByTestId('showroom.member-prompt');
    await prompt.waitFor(WAIT);
    // A raw mouse click goes to fixed viewport coordinates without the checks a locator click
    // makes, so the page transition has to be over first. The point near the left edge lies
    // outside the prompt, and the tap there must close it.
    await navigatorStill(page);
    await page.mouse.click(20, 780);
    await prompt.waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors, pageErrors.join('\n')).toEqual([]);
  });
});
