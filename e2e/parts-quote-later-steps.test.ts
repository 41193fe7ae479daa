/**
 * The supplier's quote market past its first screen: the trade dialog's 确认达成交易 after its
 * picture, stars and text, and the editor's 确认添加 and 确认发布 after a line typed, each pressed
 * twice and with its answer lost.
 */

import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { partsDepositOf } from '../sandbox/features/deposits';
import { quoteMarketArea } from '../sandbox/features/parts-quote-market';
import { skipE2E } from './support/browser';
import { requestsSent, TWICE_OR_LOST } from './support/loseAnswer';
import { appSessionForCases, pushPage, quietHome, reloadAsDealer } from './support/session';
import { navigatorStill, secondPressSettled } from './support/still';
import { stepRead, WAIT } from './support/waits';

/** Marks the elements of these test ids now drawn, so a case reads only those drawn after. */
function markOld(page: Page, ids: string[]): Promise<void> {
  return page.evaluate((list) => {
    // The callback runs inside the page and cannot see variables of the test, so the ids are
    // passed as its argument. Elements drawn afterwards carry no data-old, which is what the
    // `:not([data-old])` selectors in the cases below rely on.
    for (const id of list)
      for (const el of document.querySelectorAll(`[data-testid="${id}"]`)) el.setAttribute('data-old', '');
  }, ids);
}

describe.skipIf(skipE2E)("the supplier's quote market past its first screen", () => {
  const pageErrors: string[] = [];
  // The callback reads `session`, the constant being assigned here, so it can only run after
  // appSessionForCases has returned.
  const session = appSessionForCases({ pageErrors }, async () => {
    quietHome(session.sandbox);
    // The amount is held in fen, so 500_000 is 5,000 yuan. It is set before the reload, so the
    // page that comes up for dealer 10001 already finds it.
    partsDepositOf(session.sandbox.state, '10001').fen = 500_000;
    await reloadAsDealer(session.page, session.sandbox, '10001');
  });

  // Each way supplies both how the button is pressed and whether the answer is lost. The expected
  // outcome is the same for every way: one trade confirmed and no dialog left.
  it.each(TWICE_OR_LOST)("the trade dialog's 确认达成交易 by $name confirms the trade once", async (way) => {
    const { page, sandbox } = session;
    await pushPage(page, 'accessory/VQSuppelierTradeHomePath', { type: '0' });
    const trades = page.getByTestId('trade.page').last();
    const card = trades.getByTestId('trade.dai').first();
    await card.waitFor(WAIT);
    // The id is read while the card is still drawn. It is needed after the confirm, to see that
    // this trade left the list and to find it in the sandbox's state.
    const quoteID = (await card.getAttribute('data-quote')) ?? '';
    await card.getByTestId('trade.confirm').click();
    const dialog = page.getByTestId('trade.dialog');
    await dialog.waitFor(WAIT);
    await dialog.getByTestId('trade.dialog.images.add').click();
    // The wait for the chooser starts before the click that opens it and is awaited only
    // afterwards. Awaiting it here would block, and starting it after the click could miss the
    // event.
    const choosing = page.waitForEvent('filechooser');
    await page.getByTestId('ui.actionSheet.row.1').click();
    const proof = await QRCode.toBuffer(`发货单 ${quoteID}`, { type: 'png', width: 200 });
    await (await choosing).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: proof });
    // The picture must be shown in the dialog before the submit, since a submit without one is
    // refused with a toast.
    await expect.poll(() => dialog.getByTestId('trade.dialog.images.item.0').count(), WAIT).toBe(1);
    await dialog.getByTestId('trade.dialog.stars.4').click({ position: { x: 14, y: 8 } });
    await dialog.getByTestId('trade.dialog.text').fill('付款及时');
    // Counting starts before the press, so that neither press of a double one goes uncounted.
    const sent = await requestsSent(page, sandbox, '/PartsMall/ConfirmStoreTrans', way.lose);
    await way.press(dialog.getByTestId('trade.dialog.submit'));
    await dialog.waitFor({ state: 'detached', ...WAIT });
    // Locators are resolved anew at each use, so `card` would now mean whichever trade is first in
    // the list. Only the quote id still names the one just confirmed.
    await expect.poll(() => trades.locator(`[data-quote="${quoteID}"]`).count(), WAIT).toBe(0);
    // The dialog closing does not show that a second press has had its effect. The counts below
    // are read only after it has settled, or a late repeat would be missed.
    await secondPressSettled(page);
    const trade = quoteMarketArea(sandbox.state).trades.find((t) => t.quoteID === quoteID);
    expect([sent.count(), trade?.state, await page.getByTestId('trade.dialog').count()]).toEqual([
      [1, 1],
      1,
      0,
    ]);
    await sent.done();
    expect(pageErrors).toEqual([]);
  });

  it.each(TWICE_OR_LOST)(
    "the editor's 确认添加 then 确认发布 by $name save one line and publish once",
    async (way) => {
      const { page, sandbox } = session;
      // the list and editor of a case before may still stand under this case's: only new ones are read
      await markOld(page, ['quote.going', 'quote.edit']);
      // This page is opened only for the id of a car that can be quoted. The editor is then pushed
      // over it with an empty quoteID, as no sheet is named yet.
      await pushPage(page, 'accessory/VQAccessoryQuotePath', { isDaibaojia: true, isAccessoryMoney: true });
      const going = page.locator('[data-testid="quote.going"]:not([data-old])').last();
      const car = going.getByTestId('quote.car').first();
      await car.waitFor(WAIT);
      const carID = (await car.getAttribute('data-car')) ?? '';
      await pushPage(page, 'accessory/VQAccessoryQuoteEditPagePath', { carID, quoteID: '' });
      const editor = page.locator('[data-testid="quote.edit"]:not([data-old])').last();
      // the dealer types once the editor and its sheet are shown (a press before is told 数据加载中)
      await editor.getByTestId('quote.form.name').waitFor(WAIT);
      await stepRead(editor.getByTestId('quote.edit.sheet'));
      await navigatorStill(page);
      await editor.getByTestId('quote.form.name').fill('刹车片');
      await editor.getByTestId('quote.form.price').fill('300');
      await editor.getByRole('button', { name: '原厂' }).click();
      const saves = await requestsSent(page, sandbox, '/PartsMall/QuoteSave', way.lose);
      await way.press(editor.getByTestId('quote.form.submit'));
      // One line may be drawn before a second press has taken effect, so the same count is read
      // again after it has settled.
      await expect.poll(() => editor.getByTestId('quote.line').count(), WAIT).toBe(1);
      await secondPressSettled(page);
      // A function, so that each check searches the sandbox's sheets again: first for the saved
      // line, later for publishedAt, which is set only by the publishing.
      const sheet = () =>
        quoteMarketArea(sandbox.state).sheets.find((s) => s.carID === carID && s.supplierID === '10001');
      // The line is counted in the sandbox and on screen. A repeated save that added its line
      // again would make either count 2.
      expect([saves.count(), sheet()?.lines.length, await editor.getByTestId('quote.line').count()]).toEqual([
        [1, 1],
        1,
        1,
      ]);
      await saves.done();
      // The publishing gets its own watch, put in place once the save's is done, so each count
      // covers a single endpoint.
      const releases = await requestsSent(page, sandbox, '/PartsMall/QuoteRelease', way.lose);
      await way.press(editor.getByTestId('quote.publish'));
      await editor.waitFor({ state: 'detached', ...WAIT });
      await secondPressSettled(page);
      expect([releases.count(), sheet()?.publishedAt !== undefined]).toEqual([[1, 1], true]);
      await releases.done();
      expect(pageErrors).toEqual([]);
    },
  );

  it('a name typed while the editor reads its sheet keeps its focus and text when the read lands', async () => {
    const { page, sandbox } = session;
    await markOld(page, ['quote.going', 'quote.edit']);
    await pushPage(page, 'accessory/VQAccessoryQuotePath', { isDaibaojia: true, isAccessoryMoney: true });
    const car = page.locator('[data-testid="quote.going"]:not([data-old])').last().getByTestId('quote.car');
    await car.first().waitFor(WAIT);
    const carID = (await car.first().getAttribute('data-car')) ?? '';
    // The hold is placed before the editor is pushed, so the editor's read of its sheet is the
    // request it catches.
    const read = sandbox.holds.hold('PartsMall/QuoteDetail');
    await pushPage(page, 'accessory/VQAccessoryQuoteEditPagePath', { carID, quoteID: '' });
    const editor = page.locator('[data-testid="quote.edit"]:not([data-old])').last();
    const name = editor.getByTestId('quote.form.name');
    await read.arrived;
    await navigatorStill(page);
    await name.click(WAIT);
    // The keys go to whatever has focus, not to a given field. That makes the later 片 a test of
    // focus: had the field lost it, the character would not reach the name.
    await page.keyboard.type('刹车');
    // The button is still not ready, which shows that the text was typed while the read was
    // pending.
    expect(await editor.getByTestId('quote.form.submit').getAttribute('data-ready')).toBe('false');
    read.release();
    await stepRead(editor.getByTestId('quote.edit.sheet'));
    await page.keyboard.type('片');
    // 刹车 typed before the read and 片 after it must add up to 刹车片. A read that cleared the field
    // would leave only 片, and one that took the focus would leave only 刹车.
    expect([await name.inputValue(), await name.evaluate((el) => el === document.activeElement)]).toEqual([
      '刹车片',
      true,
    ]);
    expect(pageErrors).toEqual([]);
  });
});
