/**
 * A parts supplier in the browser: writes a quote sheet for an auction car line by line, publishes
 * it (the car leaves the to-quote list), then confirms the buyer's trade on that sheet with a proof
 * picture, a star rating and a comment.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { partsDepositOf } from '../sandbox/features/deposits';
import { openTrade, quoteMarketArea } from '../sandbox/features/parts-quote-market';
import { shopEvaluations } from '../sandbox/features/parts-quote-market/shop';
import { screenshotPath, skipE2E } from './support/browser';
import { appSessionForCases, pushPage, quietHome, reloadAsDealer } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { stepRead, WAIT } from './support/waits';

describe.skipIf(skipE2E)('the parts quote market in the browser', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors });

  // The page is taken from the session at each call, not when the cases are being declared.
  const open = (path: string, params: Record<string, unknown>) => pushPage(session.page, path, params);

  // The steps build on one another: the sheet published in the first half is the one the buyer's
  // trade is opened on, and its quoteID then finds the card and the stored trade.
  it('quotes an auction car and confirms the trade that follows', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    partsDepositOf(sandbox.state, '10001').fen = 500_000;
    await reloadAsDealer(page, sandbox, '10001');

    await open('accessory/VQAccessoryQuotePath', { isDaibaojia: true, isAccessoryMoney: true });
    const going = page.getByTestId('quote.going');
    await expect.poll(() => going.getByTestId('quote.car').count(), WAIT).toBe(20);
    const carID = (await going.getByTestId('quote.car').first().getAttribute('data-car')) ?? '';
    // Only the start of the text is matched, as the time left after it changes while the case
    // runs.
    expect(await going.getByTestId('quote.car.countdown').first().textContent()).toMatch(/^距结束/);

    await open('accessory/VQAccessoryQuoteEditPagePath', { carID, quoteID: '' });
    const editor = page.getByTestId('quote.edit');
    await recordToasts(page);
    // Pressed with nothing typed: the missing name is answered by a toast and no line is added, so
    // the count after the real save is still 1.
    await editor.getByTestId('quote.form.submit').click(WAIT);
    await expectToast(page, '请输入配件名称');
    // a line is saved once the editor's sheet is read (before it, 确认添加 is told 数据加载中)
    await stepRead(editor.getByTestId('quote.edit.sheet'));
    await editor.getByTestId('quote.form.name').fill('刹车片');
    await editor.getByTestId('quote.form.price').fill('300');
    // The count starts at 1, so one press of 增加 makes it 2. With the price of 300 the total
    // checked below is 300 × 2 = 600, and the stored line must hold count 2.
    await editor.getByTestId('quote.form.count').getByRole('button', { name: '增加' }).click();
    await editor.getByRole('button', { name: '原厂' }).click();
    await editor.getByTestId('quote.form.submit').click();
    await expect.poll(() => editor.getByTestId('quote.line').count(), WAIT).toBe(1);
    expect(await editor.getByTestId('quote.lines').textContent()).toContain('您的报价清单(共1项)');
    expect(await editor.getByTestId('quote.total').textContent()).toContain('¥600');
    await page.screenshot({ path: screenshotPath('parts-quote-editor.png') });
    await editor.getByTestId('quote.publish').click();
    // The editor closes by itself once the sheet is published, so the state is read only after it
    // is gone.
    await editor.waitFor({ state: 'detached', ...WAIT });
    // Both ids are compared, because a car may have sheets from several suppliers.
    const sheet = quoteMarketArea(sandbox.state).sheets.find(
      (s) => s.carID === carID && s.supplierID === '10001',
    );
    expect(sheet?.publishedAt).toBeDefined();
    expect(sheet?.lines.map((l) => [l.name, l.price, l.count, l.quality])).toEqual([
      ['刹车片', 300, 2, '原厂'],
    ]);
    // the published car left the to-quote list at once
    await expect
      .poll(() => going.locator(`[data-testid="quote.car"][data-car="${carID}"]`).count(), WAIT)
      .toBe(0);

    // the buyer's deal on the new sheet; the supplier confirms it
    expect(openTrade(sandbox.state, sheet?.quoteID ?? '', '10002')).toBeDefined();
    await open('accessory/VQSuppelierTradeHomePath', { type: '0' });
    const trades = page.getByTestId('trade.page');
    await expect.poll(() => trades.getByTestId('trade.dai').count(), WAIT).toBe(20);
    // The new trade need not be among the first 20 rows. Scrolling to the last one makes the list
    // bring more before the card is waited for.
    await trades.getByTestId('trade.dai').last().scrollIntoViewIfNeeded();
    // The card is found by quote id rather than by position, so that its count can fall to 0 after
    // the confirm even though other trades remain.
    const card = trades.locator(`[data-testid="trade.dai"][data-quote="${sheet?.quoteID}"]`);
    await card.waitFor(WAIT);
    expect(await card.getByTestId('trade.buyer').textContent()).toContain('买家: 测**');
    await card.getByTestId('trade.confirm').click();
    const dialog = page.getByTestId('trade.dialog');
    await recordToasts(page);
    // A submit without a picture is refused with a toast and leaves the dialog open, so the
    // remaining steps go on in the same dialog.
    await dialog.getByTestId('trade.dialog.submit').click(WAIT);
    await expectToast(page, '请上传发货单或其他证明材料');
    await dialog.getByTestId('trade.dialog.images.add').click();
    const choosing = page.waitForEvent('filechooser');
    await page.getByTestId('ui.actionSheet.row.1').click();
    // A real PNG is made in memory, so the upload gets a readable picture and the test needs no
    // file on disk.
    const proof = await QRCode.toBuffer('发货单', { type: 'png', width: 200 });
    await (await choosing).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: proof });
    await expect.poll(() => dialog.getByTestId('trade.dialog.images.item.0').count(), WAIT).toBe(1);
    // The position is measured from the element's top left corner, so the click does not land at
    // its centre. The rating stored for it must be 4.
    await dialog.getByTestId('trade.dialog.stars.4').click({ position: { x: 14, y: 8 } });
    await dialog.getByTestId('trade.dialog.text').fill('付款及时');
    await page.screenshot({ path: screenshotPath('parts-quote-trade-dialog.png') });
    await dialog.getByTestId('trade.dialog.submit').click();
    await dialog.waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => card.count(), WAIT).toBe(0);
    const trade = quoteMarketArea(sandbox.state).trades.find((t) => t.quoteID === sheet?.quoteID);
    expect(trade?.state).toBe(1);
    // toMatchObject ignores fields that are not listed, which is why the number of pictures is
    // checked separately below.
    expect(trade?.confirmation).toMatchObject({ star: 4, content: '付款及时' });
    expect(trade?.confirmation?.images).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  // The sandbox carries out the recall but answers with status 500. The page must still report
  // success and open the editor on the recalled sheet, instead of taking the failed answer for a
  // failed recall.
  it('a recall whose answer was lost is told done from the lists, and the editor opens on the sheet', async () => {
    const { page, sandbox } = session;
    await page.getByTestId('app.root').waitFor(WAIT);
    quietHome(sandbox);
    partsDepositOf(sandbox.state, '10001').fen = 500_000;
    await reloadAsDealer(page, sandbox, '10001');
    await open('accessory/VQAccessoryQuotePath', { isDaibaojia: true, isAccessoryMoney: true });
    const going = page.getByTestId('quote.going');
    await going.getByTestId('quote.car').first().waitFor(WAIT);
    const carID = (await going.getByTestId('quote.car').first().getAttribute('data-car')) ?? '';
    // a sheet of this supplier's published just now, still within its edit window
    const sheet = {
      quoteID: 'BJD-LOST-1',
      carID,
      supplierID: '10001',
      lines: [
        { detailID: 'BJX-LOST-1', name: '前杠', description: '', quality: '原厂', price: 900, count: 1 },
      ],
      publishedAt: sandbox.state.clock.now(),
      deleted: false,
    };
    // The object itself is put into the sandbox's state, not a copy, so the case can later read
    // the effect of the recall from `sheet`. It is added before the detail page is opened, which
    // looks it up by quoteID.
    quoteMarketArea(sandbox.state).sheets.push(sheet);
    await open('accessory/VQAccessoryQuoteDetailPath', { carID, quoteID: sheet.quoteID });
    const head = page.getByTestId('quote.detail.head');
    await head.getByTestId('quote.detail.recall').click(WAIT);
    // the server takes the recall; its answer is lost
    const lost = sandbox.holds.hold('PartsMall/QuoteNoRelease', { failStatus: 500 });
    await recordToasts(page);
    // The press on 撤回 only opened this confirm, and its right button is what sends the recall. The
    // hold therefore had to be in place by now.
    await page.getByTestId('ui.dialog.right').click(WAIT);
    await lost.arrived;
    // Letting the held request go delivers the 500 to the page. The success toast expected next
    // thus cannot come from a good answer to the recall.
    lost.release();
    await expectToast(page, '撤回成功', WAIT);
    const editor = page.getByTestId('quote.edit');
    // The pushed sheet has one line, so one line in the editor shows that it opened on that sheet
    // and not on an empty one.
    await expect.poll(() => editor.getByTestId('quote.line').count(), WAIT).toBe(1);
    // the editor took the detail's place
    await head.waitFor({ state: 'detached', ...WAIT });
    // A recalled sheet has no publishedAt, the same mark that tells an unpublished sheet from a
    // published one in the first case.
    expect(sheet.publishedAt).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });

  it('opens the own shop, reads all evaluations and answers one', async () => {
    const { page, sandbox } = session;
    await open('accessory/VQShopHomePagePath', { shopID: '10001', isCanEdit: '1', huiyuanID: '10001' });
    const shop = page.getByTestId('shop.page');
    await expect.poll(() => shop.getByTestId('shop.info').textContent(), WAIT).toContain('测试车商甲配件');
    // the evaluations come by a request of their own, answered before or after the shop's
    await expect.poll(() => shop.getByTestId('shop.comments').textContent(), WAIT).toContain('评价 （45）');
    // The shop page shows just 2 of the 45 evaluations. The page of all evaluations, opened next,
    // starts with 20 of them while its title gives the full 45.
    await expect.poll(() => shop.getByTestId('shop.comment').count(), WAIT).toBe(2);
    await shop.getByTestId('shop.edit').waitFor(WAIT);
    await shop.getByTestId('shop.comments.all').click();
    const all = page.getByTestId('shop.commentsPage');
    await expect.poll(() => all.getByTestId('shop.comment').count(), WAIT).toBe(20);
    expect(await page.getByText('全部评价（45）').count()).toBeGreaterThan(0);
    // An evaluation without an answer is recognised by its reply button. The locator is resolved
    // at each use, so once this one is answered it may point at another evaluation.
    const unanswered = all
      .getByTestId('shop.comment')
      .filter({ has: page.getByTestId('shop.comment.replyAction') })
      .first();
    // The text is kept before replying, as the locator may not find the same evaluation
    // afterwards. It serves at the end to prove which one was answered.
    const text = (await unanswered.textContent()) ?? '';
    await unanswered.getByTestId('shop.comment.replyAction').click();
    await page.getByTestId('sheet.reply.text').fill('感谢您的评价');
    await page.getByTestId('ui.dialog.right').click();
    await expect
      .poll(
        () => all.getByTestId('shop.comment.reply').filter({ hasText: '回复:感谢您的评价' }).count(),
        WAIT,
      )
      .toBe(1);
    // The sandbox must hold the reply exactly once, and the content of the evaluation holding it
    // must occur in the text kept earlier. Together they show that the answer went to the
    // evaluation that was clicked.
    const replied = shopEvaluations(sandbox.state, '10001').filter((e) => e.reply === '感谢您的评价');
    expect(replied).toHaveLength(1);
    expect(text).toContain(replied[0]?.content ?? 'none');
    await page.screenshot({ path: screenshotPath('parts-quote-shop-comments.png') });
    expect(pageErrors).toEqual([]);
  });
});
