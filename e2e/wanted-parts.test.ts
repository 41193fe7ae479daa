/**
 * A wanted request in the browser: dealer 10001 publishes one by a photo of the VIN (the model comes
 * from the VIN), dealer 10004 answers it with a detailed quote sheet, and 10001 sees the sheet on
 * the request with its prices, while a third dealer sees them masked.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { wantedPartsArea } from '../sandbox/features/wanted-parts';
import { screenshotPath, skipE2E } from './support/browser';
import { storeDealerLogin } from './support/dealer';
import { appSessionForCases, pushPage, quietHome, startAgain } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

/**
 * Used as a type argument for appImport further down and erased at compile time, so the app's
 * store module is never loaded into the test process, only inside the page.
 */
type Storage = typeof import('#/core/store/VQStorage');

/**
 * Resolved from this test's own directory, so the upload finds the photo whichever directory the
 * run was started from.
 */
const VIN_PHOTO = path.resolve(__dirname, '../sandbox/fixtures/wanted-parts/vin-photo.svg');

describe.skipIf(skipE2E)('wanted parts in the browser', () => {
  // Handed to the session by reference, and each case ends by expecting it empty. An entry in it
  // therefore fails a case whose visible steps all passed. Keep the same array: a new one would
  // not be seen by the session.
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors });

  // Switches the running page to another dealer. The order matters: the login is stored first so
  // that the restarted app comes up with it, and the route is pushed last because a page pushed
  // earlier would be lost in the restart. Locators made before a switch stay usable, since
  // Playwright resolves them again on each use; the first case relies on this when it moves
  // between dealers.
  const openAs = async (userID: string, route: string, params: Record<string, unknown>) => {
    const { page, sandbox } = session;
    await storeDealerLogin(page, sandbox, userID);
    // a fresh start: the page stack of the previous dealer is not restored
    await startAgain(page, session);
    await pushPage(page, route, params);
  };

  it('publishes a request by VIN, answers it with a quote sheet and shows the sheet to its owner', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    await page.getByTestId('app.root').waitFor(WAIT);

    // 10001 publishes
    await openAs('10001', 'accessoryMall/VQAccessoryQiuGouListPagePath', { fromType: 1 });
    const area = page.getByTestId('wanted.area');
    await area.getByText('暂无求购信息，快去发布求购吧。').waitFor(WAIT);
    await area.getByRole('button', { name: '⊕发布求购' }).click();
    const form = page.getByTestId('wanted.publish');
    // Recording begins before the click that raises the toast, so a message that shows only
    // briefly is not missed.
    await recordToasts(page);
    await form.getByTestId('wanted.publish.submit').click();
    await expectToast(page, '请输入VIN', WAIT);

    await form.getByTestId('wanted.publish.vin.image').click();
    // Left without await on purpose: the chooser opens only after the click below, so awaiting
    // here would block, and starting to listen after the click could miss the event.
    const choosing = page.waitForEvent('filechooser');
    await page.getByTestId('ui.actionSheet.row.1').click();
    await (await choosing).setFiles(VIN_PHOTO);
    await expect
      .poll(() => form.getByTestId('wanted.publish.vin.field').inputValue(), WAIT)
      .toBe('LFV3A23C8J3012345');
    // The comparison is exact and nothing is trimmed: two spaces stand before 1.4T and one follows
    // the last word. The car form at the end of this file shows the same model with single spaces
    // and no trailing one.
    await expect
      .poll(() => form.getByTestId('wanted.publish.model.text').textContent(), WAIT)
      .toBe('大众 速腾  1.4T 自动舒适型 ');
    await form.getByTestId('wanted.publish.remark.field').fill('需要原厂拆车件');
    const wantedLines = form.getByTestId('wanted.publish.line');
    await form.getByTestId('wanted.publish.add').click();
    await expect.poll(() => wantedLines.count(), WAIT).toBe(1);
    // With a single line on the form this locator matches one field. Once a second line exists, a
    // fill through it would be refused as ambiguous, which is why the next name is typed through
    // first().
    await form.getByTestId('wanted.publish.line.name.field').fill('左前大灯');
    await form.getByTestId('wanted.publish.add').click();
    // the new line goes on top and every line is drawn again: type once it is there
    await expect.poll(() => wantedLines.count(), WAIT).toBe(2);
    await form.getByTestId('wanted.publish.line.name.field').first().fill('前保险杠');
    // The name is read back before going on, so text lost to a redraw stops the case here and not
    // later at the stored request, where the cause would be harder to see.
    await expect
      .poll(() => wantedLines.first().getByTestId('wanted.publish.line.name.field').inputValue(), WAIT)
      .toBe('前保险杠');
    // Raises the top line, 前保险杠, from 1 to 2; the stored request below is expected to hold 2 for
    // it and 1 for 左前大灯, in the order shown on the form.
    await form.getByTestId('wanted.publish.line').first().getByRole('button', { name: '加' }).click();
    await page.screenshot({ path: screenshotPath('wanted-publish.png') });
    await form.getByTestId('wanted.publish.submit').click();

    await expect.poll(() => area.getByTestId('wanted.row').count(), WAIT).toBe(1);
    // Reading the sandbox state does not wait for anything, so it comes after the poll that saw
    // the row in the list. In the match below extra fields are ignored, but the lines must agree
    // in number and order.
    const [request] = wantedPartsArea(sandbox.state).requests;
    expect(request).toMatchObject({
      userID: '10001',
      vin: 'LFV3A23C8J3012345',
      remark: '需要原厂拆车件',
      lines: [
        { Name: '前保险杠', Count: 2 },
        { Name: '左前大灯', Count: 1 },
      ],
    });
    // The stored field holds just the last part of the model text the form displayed, without 大众
    // and 速腾.
    expect(request?.mj.MJCheXing).toBe('1.4T 自动舒适型');

    // 10004 answers it with a detailed quote sheet
    await openAs('10004', 'accessoryMall/VQAccessoryQiuGouListPagePath', {});
    await area.getByTestId('wanted.row').first().click(WAIT);
    const detail = page.getByTestId('wanted.detail');
    await detail.getByTestId('wanted.detail.dealer-bar').getByRole('button', { name: '去报价' }).click(WAIT);
    const sheetForm = page.getByTestId('wanted.sheet-form');
    await recordToasts(page);
    await sheetForm.getByTestId('wanted.sheet-form.publish').click();
    await expectToast(page, '请填写配件报价信息', WAIT);
    const lines = sheetForm.getByTestId('wanted.sheet-form.line');
    // Each new line goes on top, so the parts end up in reverse order of entry: 左前大灯 is typed
    // first and finishes below 前保险杠. The sheet's detail is later expected in that order.
    for (const [name, price, grade] of [
      ['左前大灯', '450', '拆车件'],
      ['前保险杠', '300', '修复件'],
    ] as const) {
      // The count is taken before the click because first() points at the new line only after the
      // list has grown; typing earlier would overwrite the line added in the previous round.
      const before = await lines.count();
      await sheetForm.getByTestId('wanted.sheet-form.add').click();
      // the new line is drawn on top before it is typed into
      await expect.poll(() => lines.count(), WAIT).toBe(before + 1);
      const line = lines.first();
      await line.getByTestId('wanted.sheet-form.line.name.field').fill(name);
      await line.getByTestId('wanted.sheet-form.line.price.field').fill(price);
      await line.getByRole('button', { name: grade }).click();
    }
    // The top line is 前保险杠, which goes to 2 pieces, so the total becomes 300 × 2 + 450 × 1 =
    // 1,050.
    await sheetForm.getByTestId('wanted.sheet-form.line').first().getByRole('button', { name: '加' }).click();
    await expect
      .poll(() => sheetForm.getByTestId('wanted.sheet-form.total').textContent(), WAIT)
      .toBe('¥1,050');
    await page.screenshot({ path: screenshotPath('wanted-sheet-form.png') });
    await sheetForm.getByTestId('wanted.sheet-form.publish').click();
    await detail.getByTestId('wanted.my-quote').waitFor(WAIT);
    expect(await detail.getByTestId('wanted.my-quote').getByTestId('wanted.quote.total').textContent()).toBe(
      '¥1,050',
    );
    await detail.getByRole('button', { name: '修改报价' }).waitFor(WAIT);
    // The array must hold exactly this one sheet, and its total is the plain number 1050, not the
    // formatted text the page shows.
    expect(wantedPartsArea(sandbox.state).sheets).toMatchObject([{ userID: '10004', total: 1050, kind: 1 }]);

    // 10001 sees the sheet on the request
    await openAs('10001', 'accessoryMall/VQAccessoryQiugouDetailsPagePath', { qiuGouId: request?.id });
    const quotes = detail.getByTestId('wanted.detail.quotes');
    await expect.poll(() => quotes.textContent(), WAIT).toBe('查看报价1');
    await quotes.click();
    const sheets = page.getByTestId('wanted.sheets');
    await expect.poll(() => sheets.getByTestId('wanted.sheet').count(), WAIT).toBe(1);
    expect(await sheets.getByTestId('wanted.sheet.total').textContent()).toBe('¥1,050');
    expect(await sheets.getByTestId('wanted.sheet.name').textContent()).toBe('测试车商丁');
    await sheets.getByRole('button', { name: '查看详情' }).click();
    const sheetDetail = page.getByTestId('wanted.sheet-detail');
    await expect
      .poll(() => sheetDetail.getByTestId('wanted.sheet-detail.total').textContent(), WAIT)
      .toBe('¥1,050');
    // allTextContents does not wait for lines to appear; the polled total above shows that the
    // sheet has been drawn. The price on a line is per piece: ¥300 beside 2件, not ¥600.
    expect(await sheetDetail.getByTestId('wanted.sheet-detail.line').allTextContents()).toEqual([
      ' 前保险杠修复件¥300 2件',
      ' 左前大灯拆车件¥450 1件',
    ]);
    await sheetDetail.getByTestId('wanted.sheet-detail.buy-bar').waitFor(WAIT);
    await page.screenshot({ path: screenshotPath('wanted-sheet-detail.png') });

    // a third dealer opening the sheet by its route gets it masked, whatever the route says
    await openAs('10006', 'accessoryBaojiadan/VQAccqiuBaojiadanDetailPagePath', {
      baojiadanID: wantedPartsArea(sandbox.state).sheets[0]?.id,
      isShowPrice: true,
    });
    // The mask starts with the full-width ￥, unlike the ¥ in front of real totals, and toBe tells
    // the two apart.
    await expect
      .poll(() => sheetDetail.getByTestId('wanted.sheet-detail.total').textContent(), WAIT)
      .toBe('￥****');
    expect(await sheetDetail.getByTestId('wanted.sheet-detail.name').textContent()).toBe('******');
    // count() answers at once, so a zero proves something only because the masked total has
    // already been seen on the page.
    expect(await sheetDetail.getByTestId('wanted.sheet-detail.buy-bar').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('quotes on a part from the bargain-quote page and follows it to 已报价', async () => {
    const { page, sandbox } = session;
    await openAs('10001', 'accessoryjianlou/VQAccessoryAskPricePagePath', {});
    const ask = page.getByTestId('wanted.ask');
    // the rules open on the first visit
    await page.getByTestId('wanted.ask.rules').getByRole('button', { name: '确定' }).click(WAIT);
    await expect.poll(() => ask.getByTestId('wanted.ask.row').count(), WAIT).toBe(20);
    expect(await ask.getByTestId('wanted.ask.badge').count()).toBe(0);
    const first = ask.getByTestId('wanted.ask.row').first();
    // Kept to tell when the list has moved on after the quote. The check works as long as the row
    // that takes first place has a different part name.
    const name = await first.locator('b').first().textContent();
    await first.getByRole('button', { name: '捡漏报价' }).click();
    const dialog = page.getByTestId('wanted-parts.quote-dialog');
    // a paste that is not a whole amount is refused, never read as its digits
    await dialog.getByPlaceholder('请输入价格').fill('12a0');
    // Picking out the digits of 12a0 would have given 120, a valid price; the field must stay
    // empty instead.
    expect(await dialog.getByPlaceholder('请输入价格').inputValue()).toBe('');
    await dialog.getByPlaceholder('请输入价格').fill('120');
    await recordToasts(page);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '报价成功', WAIT);
    await expect
      .poll(() => ask.getByTestId('wanted.ask.row').first().locator('b').first().textContent(), WAIT)
      .not.toBe(name);

    await ask.getByRole('button', { name: '已报价' }).click();
    await expect.poll(() => ask.getByTestId('wanted.ask.row').count(), WAIT).toBe(1);
    const quoted = ask.getByTestId('wanted.ask.row').first();
    // textContent runs the label, the price and the button's caption together without separators.
    expect(await quoted.getByTestId('wanted.ask.lower').textContent()).toBe('捡漏报价¥120修改报价');
    await ask.getByRole('button', { name: '全部' }).click();
    await expect.poll(() => ask.getByTestId('wanted.ask.badge').first().textContent(), WAIT).toBe('已报价');
    await page.screenshot({ path: screenshotPath('wanted-ask-price.png') });
    const { partsMallArea } = await import('../sandbox/features/parts-mall');
    // Matches the whole array, so this case expects no other quote in the sandbox. The next case
    // compares only what was added after its own start.
    expect(partsMallArea(sandbox.state).quotes).toMatchObject([{ userID: '10001', price: 120 }]);
    expect(pageErrors).toEqual([]);
  });
  it('a bargain quote whose answer was lost is found as made: the row moves on and no second quote is asked', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    // the dealer has read the rules on this phone: they do not open over the list
    await page.waitForFunction(() => typeof window.appImport === 'function');
    // This function runs inside the browser and cannot see the test's variables, so the store is
    // fetched there through appImport, which the wait above makes sure exists. The key carries the
    // number of the dealer who opens the page next.
    await page.evaluate(async () => {
      const { VQStorage } = await window.appImport<Storage>('/src/core/store/VQStorage.ts');
      await VQStorage.setBool('10001baojiaGuize', true);
    });
    await openAs('10001', 'accessoryjianlou/VQAccessoryAskPricePagePath', {});
    const ask = page.getByTestId('wanted.ask');
    // At least two rows are needed, because the first is expected to give way to another once it
    // is quoted on.
    await expect.poll(() => ask.getByTestId('wanted.ask.row').count(), WAIT).toBeGreaterThan(1);
    const first = ask.getByTestId('wanted.ask.row').first();
    const name = await first.locator('b').first().textContent();
    const { partsMallArea } = await import('../sandbox/features/parts-mall');
    const before = partsMallArea(sandbox.state).quotes.length;
    await first.getByRole('button', { name: '捡漏报价' }).click();
    const dialog = page.getByTestId('wanted-parts.quote-dialog');
    await dialog.getByPlaceholder('请输入价格').fill('150');
    // the server takes the quote; its answer is lost
    const lost = sandbox.holds.hold('/PartsMall_PaiMai/SaveBaoJia', { failStatus: 500 });
    await recordToasts(page);
    await dialog.getByRole('button', { name: '确定' }).click();
    // The answer is let go only after the request is known to have arrived, so the failure comes
    // from the held reply and not from a quote that was never sent.
    await lost.arrived;
    lost.release();
    await expectToast(page, '报价成功', WAIT);
    await expect
      .poll(() => ask.getByTestId('wanted.ask.row').first().locator('b').first().textContent(), WAIT)
      .not.toBe(name);
    // Exactly one quote may have been added since the start, so a repeat that stored a second one
    // would fail here.
    expect(partsMallArea(sandbox.state).quotes.slice(before)).toMatchObject([
      { userID: '10001', price: 150 },
    ]);
    expect(pageErrors).toEqual([]);
  });

  it('a quote change whose answer was lost is read back: told changed, the row shows the price held, nothing sent again', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    await page.waitForFunction(() => typeof window.appImport === 'function');
    await page.evaluate(async () => {
      const { VQStorage } = await window.appImport<Storage>('/src/core/store/VQStorage.ts');
      await VQStorage.setBool('10001baojiaGuize', true);
    });
    await openAs('10001', 'accessoryjianlou/VQAccessoryAskPricePagePath', {});
    const ask = page.getByTestId('wanted.ask');
    await expect.poll(() => ask.getByTestId('wanted.ask.row').count(), WAIT).toBeGreaterThan(1);
    const first = ask.getByTestId('wanted.ask.row').first();
    const name = (await first.locator('b').first().textContent()) ?? '';
    await first.getByRole('button', { name: '捡漏报价' }).click();
    const dialog = page.getByTestId('wanted-parts.quote-dialog');
    await dialog.getByPlaceholder('请输入价格').fill('150');
    await recordToasts(page);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '报价成功', WAIT);
    await ask.getByRole('button', { name: '已报价' }).click();
    // The row is found by its part name, not by position, and is looked up again on each use, so
    // the same locator reads the price before and after the change.
    const quoted = ask.getByTestId('wanted.ask.row').filter({ has: page.getByText(name, { exact: true }) });
    await expect
      .poll(() => quoted.getByTestId('wanted.ask.lower').textContent(), WAIT)
      .toBe('捡漏报价¥150修改报价');

    // Requests are counted because the stored price cannot reveal a repeat: sending 300 twice
    // leaves the same 300.
    const changes: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/PartsMall_PaiMai/UpdateBaoJia')) changes.push(r.url());
    });
    await quoted.getByRole('button', { name: '修改报价' }).click();
    await dialog.getByPlaceholder('请输入价格').fill('300');
    // the server takes the change; its answer is lost
    const lost = sandbox.holds.hold('/PartsMall_PaiMai/UpdateBaoJia', { failStatus: 500 });
    await recordToasts(page);
    await dialog.getByRole('button', { name: '确定' }).click();
    await lost.arrived;
    lost.release();
    await expectToast(page, '修改报价成功', WAIT);
    await expect
      .poll(() => quoted.getByTestId('wanted.ask.lower').textContent(), WAIT)
      .toBe('捡漏报价¥300修改报价');
    const { partsMallArea } = await import('../sandbox/features/parts-mall');
    expect(
      partsMallArea(sandbox.state)
        .quotes.filter((q) => q.userID === '10001')
        .map((q) => q.price),
    ).toContain(300);
    expect(changes).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('publishes one part kind of an auction car, prefilled from its earlier request', async () => {
    const { page, sandbox } = session;
    const { addWantedRequest } = await import('../sandbox/features/wanted-parts');
    // Seeds the earlier request straight into the sandbox. Its carID and kindID equal the route
    // parameters below, which carry neither the VIN nor the kind's name that the form is expected
    // to show.
    addWantedRequest(sandbox.state, {
      userID: '10001',
      vin: 'LFV3A23C8J3012345',
      remark: '',
      pictures: [],
      lines: [],
      car: { carID: 'C-E2E', kindFuID: 'ZF-1', kindID: 'ZL-1', kind: '大灯' },
    });
    // Taken after the seeding, so the published request is the one that makes it before + 1.
    const before = wantedPartsArea(sandbox.state).requests.length;
    await openAs('10001', 'accessoryMall/VQPubilishCarAccessoryPagePath', {
      carId: 'C-E2E',
      zhongLeiId: 'ZL-1',
      isDanPinQiuGou: true,
    });
    const form = page.getByTestId('wanted.carPublish');
    await expect
      .poll(() => form.getByTestId('wanted.carPublish.vin.field').inputValue(), WAIT)
      .toBe('LFV3A23C8J3012345');
    expect(await form.getByTestId('wanted.carPublish.kind.value').textContent()).toBe('大灯');
    expect(await form.getByTestId('wanted.carPublish.model.value').textContent()).toBe(
      '大众 速腾 1.4T 自动舒适型',
    );
    await form.getByTestId('wanted.carPublish.remark.field').fill('左侧大灯');
    await page.screenshot({ path: screenshotPath('wanted-car-publish.png') });
    await form.getByTestId('wanted.carPublish.submit').click();
    await expect.poll(() => wantedPartsArea(sandbox.state).requests.length, WAIT).toBe(before + 1);
    // The new request stands at the front of the list. Its remark tells it from the seeded one,
    // which has the same car and kind but an empty remark.
    expect(wantedPartsArea(sandbox.state).requests[0]).toMatchObject({
      remark: '左侧大灯',
      car: { carID: 'C-E2E', kindID: 'ZL-1', kind: '大灯' },
    });
    await form.waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors).toEqual([]);
  });
});
