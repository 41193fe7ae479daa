/**
 * A supplier's to-quote car whose countdown runs out while he writes its sheet: the row leaves the
 * list on screen, the server still lists it until 确认发布 publishes the sheet, and the next page of
 * the list then brings every car the server lists after the first page, none skipped and none twice.
 */

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { partsDepositOf } from '../sandbox/features/deposits';
import { quoteMarketArea } from '../sandbox/features/parts-quote-market';
import type { Sandbox } from '../sandbox/server';
import { HOUR, quoteCars } from '../sandbox/shared/quoteMarket';
import { sessionsArea } from '../sandbox/shared/sessions';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { scrollToEnd } from './support/pull';
import { sandboxClockTo } from './support/room';
import { backToTabs, pushPage, quietHome, standingClockSessionForCases } from './support/session';
import { stepRead, WAIT } from './support/waits';

const SUPPLIER = '10001';

/**
 * A session of one car put first, whose quoting ends an hour from now (the others' in two days): its
 * car heads the to-quote list and alone runs out when the clock passes the hour.
 */
function firstCarEndingSoon(sandbox: Sandbox, now: number): string {
  // the supplier's fixture sheets are made for the cars there are before this one
  quoteMarketArea(sandbox.state);
  const sessions = sessionsArea(sandbox.state).sessions;
  const model = sessions.find((s) => s.market === '10');
  const car = model?.cars[0];
  if (!model || !car) throw new Error('the world holds no auction car to quote');
  const id = 'PM-0999';
  const carID = `${id}-C0001`;
  sessions.unshift({ ...model, id, startAt: now - 48 * HOUR, cars: [{ ...car, carID, sessionID: id }] });
  return carID;
}

/** The car ids the server lists to quote for the supplier, in its order, but the ones published. */
function listedToQuote(sandbox: Sandbox): string[] {
  const published = new Set(
    quoteMarketArea(sandbox.state)
      .sheets.filter((s) => s.supplierID === SUPPLIER && !s.deleted && s.publishedAt !== undefined)
      .map((s) => s.carID),
  );
  return quoteCars(sandbox.state)
    .map(({ car }) => car.carID)
    .filter((id) => !published.has(id));
}

const shownCars = (page: Page) =>
  page
    .getByTestId('quote.going')
    .last()
    .getByTestId('quote.car')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-car') ?? ''));

/** A sheet for the car with one line typed; `publish` sends it. */
interface SheetWay {
  name: string;
  open(page: Page, row: Locator, carID: string): Promise<{ sheet: Locator; publish: Locator }>;
}

const WAYS: SheetWay[] = [
  {
    name: 'its row’s 报价, then 发布报价',
    open: async (page, row) => {
      await row.getByTestId('quote.car.action').click();
      const form = page.getByTestId('wanted.sheet-form');
      await form.getByTestId('wanted.sheet-form.add').click(WAIT);
      const line = form.getByTestId('wanted.sheet-form.line').first();
      await line.getByTestId('wanted.sheet-form.line.name.field').fill('左前翼子板');
      await line.getByTestId('wanted.sheet-form.line.price.field').fill('560');
      await line.getByRole('button', { name: '拆车件' }).click();
      return { sheet: form, publish: form.getByTestId('wanted.sheet-form.publish') };
    },
  },
  {
    name: 'the quote editor’s 确认发布',
    open: async (page, _row, carID) => {
      await pushPage(page, 'accessory/VQAccessoryQuoteEditPagePath', { carID, quoteID: '' });
      const editor = page.getByTestId('quote.edit');
      await stepRead(editor.getByTestId('quote.edit.sheet'));
      await editor.getByTestId('quote.form.name').fill('刹车片');
      await editor.getByTestId('quote.form.price').fill('300');
      await editor.getByRole('button', { name: '原厂' }).click();
      await editor.getByTestId('quote.form.submit').click();
      await expect.poll(() => editor.getByTestId('quote.line').count(), WAIT).toBe(1);
      return { sheet: editor, publish: editor.getByTestId('quote.publish') };
    },
  },
];

describe.skipIf(skipE2E)('a to-quote car run out on screen, then published from its sheet', () => {
  const pageErrors: string[] = [];
  const session = standingClockSessionForCases(pageErrors);

  it.each(WAYS)('by $name: the next page brings every car the server lists after the first', async (way) => {
    const { page, sandbox } = session;
    sandbox.reset();
    quietHome(sandbox);
    partsDepositOf(sandbox.state, SUPPLIER).fen = 500_000;
    await holdDealerInPage(page, sandbox, SUPPLIER);
    const now = sandbox.state.clock.now();
    const carID = firstCarEndingSoon(sandbox, now);
    await sandboxClockTo(page, sandbox, now);
    await backToTabs(page);
    await pushPage(page, 'accessory/VQAccessoryQuotePath', { isDaibaojia: true, isAccessoryMoney: true });
    const going = page.getByTestId('quote.going').last();
    await expect.poll(() => going.getByTestId('quote.car').count(), WAIT).toBe(20);
    expect((await shownCars(page))[0]).toBe(carID);

    const row = going.locator(`[data-testid="quote.car"][data-car="${carID}"]`);
    const { sheet, publish } = await way.open(page, row, carID);
    // its hour passes under the sheet: the row runs out on the list below
    await sandboxClockTo(page, sandbox, now + HOUR + 1_500);
    await expect.poll(async () => (await shownCars(page)).includes(carID), WAIT).toBe(false);
    expect(listedToQuote(sandbox)).toContain(carID);

    await publish.click();
    await sheet.waitFor({ state: 'detached', ...WAIT });
    expect(listedToQuote(sandbox)).not.toContain(carID);

    await expect
      .poll(async () => {
        await scrollToEnd(going);
        return going.getByTestId('quote.car').count();
      }, WAIT)
      .toBeGreaterThanOrEqual(39);
    // page one less the car, then page two: the server's rows in its order, none skipped, none twice
    expect((await shownCars(page)).slice(0, 39)).toEqual(listedToQuote(sandbox).slice(0, 39));
    await backToTabs(page);
    expect(pageErrors).toEqual([]);
  });
});
