/**
 * A buyer in the parts quote market: the quote sheets of an auction car (suppliers' sheets and the
 * outside stock), then a supplier's sheet: rate the prices, make the logged call, which dials the
 * supplier, reveals his name and opens the trade.
 */
import { describe, expect, it } from 'vitest';
import { quoteBuyerArea } from '../sandbox/features/parts-quote-buyer';
import { quoteMarketArea } from '../sandbox/features/parts-quote-market';
import { wantedPartsArea } from '../sandbox/features/wanted-parts';
import { screenshotPath, skipE2E } from './support/browser';
import { storeDealerLogin } from './support/dealer';
import { watchDialled } from './support/dialled';
import { appSessionForCases, pushPage, quietHome, startAgain } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

/**
 * Only a type, erased before the test runs; the module itself is loaded inside the page by
 * appImport.
 */
type Nav = typeof import('#/routes/NavigateUtils');

describe.skipIf(skipE2E)('the quote market for a buyer in the browser', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors });

  // Opens a route as the given dealer. The app has to be up, with window.appImport in place,
  // before the login is stored; the app is then started again so that it runs under that login,
  // and only then is the route pushed.
  const openAs = async (userID: string, route: string, params: Record<string, unknown>) => {
    const { page, sandbox } = session;
    await page.getByTestId('app.root').waitFor(WAIT);
    await page.waitForFunction(() => typeof window.appImport === 'function');
    await storeDealerLogin(page, sandbox, userID);
    await startAgain(page, session);
    await pushPage(page, route, params);
  };

  it("lists a car's quote sheets, rates a supplier's sheet and calls him", async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    const market = quoteMarketArea(sandbox.state);
    // Borrows the car of a sheet the market already holds, so the new sheet belongs to a car the
    // sandbox knows.
    const carID = market.sheets[0]?.carID ?? '';
    // Kept in a constant because its ids are needed again for the route, the supplier's phone and
    // the checks on the call and the trade. The supplier, 10001, is a different dealer from the
    // buyer, 10004.
    const sheet = {
      quoteID: 'BJD-E2E',
      carID,
      supplierID: '10001',
      lines: [
        { detailID: 'L1', name: '前保险杠', description: '', quality: '原厂', price: 800, count: 1 },
        { detailID: 'L2', name: '左前大灯', description: '小伤', quality: '回用件', price: 450, count: 2 },
      ],
      publishedAt: sandbox.state.clock.now(),
      deleted: false,
    };
    // Both sheets go into the state before the list is opened, so its first load already finds
    // them.
    market.sheets.push(sheet);
    // A sheet of the other kind, tied to the same car through fkid. It is the one wanted.sheet
    // expected in the list, and its total of 600 shows as ¥600.
    wantedPartsArea(sandbox.state).sheets.push({
      id: 'BJD-CAR-E2E',
      userID: '10006',
      target: 2,
      fkid: sheet.carID,
      kind: 1,
      lines: [
        {
          PeiJianMingCheng: '前保险杠',
          PeiJianShuLiang: 1,
          PeiJianZongJinE: 600,
          PinZhi: 10,
          ZhiLiangMiaoShu: null,
        },
      ],
      total: 600,
      state: 10,
      time: sandbox.state.clock.now(),
    });

    await openAs('10004', 'accessory/VQAuctionQuoteListPath', {
      carID: sheet.carID,
      fromType: 1,
      isShowPrice: true,
    });
    const list = page.getByTestId('quote-list');
    await list.getByTestId('quote-list.tabs').waitFor(WAIT);
    const sheets = list.getByTestId('quote-list.sheets');
    await expect.poll(() => sheets.getByTestId('wanted.sheet').count(), WAIT).toBe(1);
    expect(await sheets.getByTestId('wanted.sheet.total').textContent()).toBe('¥600');
    expect(await sheets.getByTestId('wanted.qpw-shop').count()).toBe(2);
    await page.screenshot({ path: screenshotPath('quote-buyer-list.png') });

    // Watching starts before the detail is opened, well ahead of the press that dials.
    const { dialled } = await watchDialled(page);
    // The function runs in the browser and cannot see the test's variables, so quoteID is passed
    // as an argument. Only the import is awaited; the push is left running, and the wait for
    // quote-detail.rate covers it.
    await page.evaluate(async (quoteID) => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('accessory/VQAuctionQutoDetailPath', { params: { quoteID } });
    }, sheet.quoteID);
    const detail = page.getByTestId('quote-detail');
    await detail.getByTestId('quote-detail.rate').waitFor(WAIT);
    // Before the call the supplier's name is masked to its first character; the same element shows
    // 测试车商甲配件 afterwards.
    expect(await detail.getByTestId('sheet.supplier').textContent()).toContain('测**');
    await recordToasts(page);
    // Pressing the masked supplier only brings a toast saying that the call comes first.
    await detail.getByTestId('sheet.supplier').click();
    await expectToast(page, '一键拨号后可查看详情', WAIT);
    // Rating the prices is what brings up the contact block with 一键拨号, so the call cannot come
    // before it.
    await detail.getByRole('button', { name: '一般' }).click();
    const contact = detail.getByTestId('quote-detail.contact');
    await contact.waitFor(WAIT);
    await contact.getByRole('button', { name: '一键拨号' }).click();
    const phone = sandbox.state.dealer(sheet.supplierID)?.phone;
    // The whole list is compared, so a second dial seen by then would fail as well as a wrong
    // number.
    await expect.poll(dialled, WAIT).toEqual([`tel:${phone}`]);
    // toMatchObject also compares the length of an array, so exactly one call may be logged, by
    // this buyer for this sheet.
    expect(quoteBuyerArea(sandbox.state).calls).toMatchObject([{ quoteID: sheet.quoteID, buyerID: '10004' }]);
    await expect
      .poll(() => detail.getByTestId('sheet.supplier').textContent(), WAIT)
      .toContain('测试车商甲配件');
    // Read without polling, since the full supplier name has already appeared above.
    expect(await contact.textContent()).toContain('配件商负责人: 测试车商甲');
    await page.screenshot({ path: screenshotPath('quote-buyer-detail.png') });

    // the call opened the trade the buyer may evaluate
    expect(market.trades.find((t) => t.quoteID === sheet.quoteID)).toMatchObject({
      buyerID: '10004',
      state: 0,
    });
    expect(pageErrors).toEqual([]);
  });
});
