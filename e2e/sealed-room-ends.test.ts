/**
 * The sealed-bid car page whose car ends under the dealer with something open over it (the bid sheet
 * typed, the confirm of a price above the reference, the drawer of the other cars): what was open
 * closes, the one ended dialog shows, nothing is sent, and its 确定 leaves the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addPriorityCar, priorityArea } from '../sandbox/features/sealed-auctions';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { sandboxClockTo } from './support/room';
import { appSessionForCases, backToTabs, navigatorStill, pushPage, quietHome } from './support/session';
import { outcome, type RequestWatch, watchRequests } from './support/sweep';
import { recordToasts, toastsSoFar } from './support/toasts';
import { WAIT } from './support/waits';

const HOUR = 3_600_000;
const BID = '/HttpService/SetNewAnPaiChuJia';

const OPENED: [string, (page: Page, reference: number, sandbox: Sandbox) => Promise<void>][] = [
  [
    'the bid sheet typed',
    async (page) => {
      await page.getByTestId('sealed.bid').last().click(WAIT);
      await page.getByTestId('sealed.bidSheet.input').fill('1200');
    },
  ],
  [
    'the confirm of a price above the reference',
    async (page, reference) => {
      await page.getByTestId('sealed.bid').last().click(WAIT);
      await page.getByTestId('sealed.bidSheet.input').fill(String(Math.ceil((reference + 1) / 100) * 100));
      await page.getByTestId('sealed.bidSheet.submit').click();
      await page.getByTestId('sealed.reSure').waitFor(WAIT);
    },
  ],
  [
    'the refusal asking the car’s transfer deposit',
    async (page, _reference, sandbox) => {
      const refusals = priorityArea(sandbox.state).bidRefusals;
      refusals.set('10001', { code: 4, message: '请先缴纳该车过户保证金' });
      await page.getByTestId('sealed.bid').last().click(WAIT);
      await page.getByTestId('sealed.bidSheet.input').fill('1200');
      await page.getByTestId('sealed.bidSheet.submit').click();
      await page.getByText('请先缴纳该车过户保证金').waitFor(WAIT);
      refusals.delete('10001');
    },
  ],
  [
    'the drawer of the other cars',
    async (page) => {
      await page.getByTestId('sealed.head.drawer').last().click(WAIT);
      await page.getByTestId('sealed.left').waitFor(WAIT);
    },
  ],
];

describe.skipIf(skipE2E)('the sealed-bid car page whose car ends with something open', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases(
    { pageErrors, dealer: '10001', prepare: quietHome, phoneClock: true },
    async ({ page }) => {
      await welcomeSeen(page);
    },
  );

  it.each(OPENED)('%s closes, one ended dialog shows, and 确定 leaves', async (_name, open) => {
    const { page, sandbox } = session;
    await backToTabs(page);
    const carID = `YX27${String(OPENED.findIndex(([n]) => n === _name)).padStart(2, '0')}`;
    const car = addPriorityCar(sandbox.state, { carID, type: 2, endAt: sandbox.state.clock.now() + HOUR });
    await pushPage(page, 'auction/VQAuctionSecretFramePagePath', { carID, youXianPaiType: 2 });
    const shown = page.getByTestId('sealed.page').last();
    await expect.poll(() => shown.getByTestId('sealed.nav.title').textContent(), WAIT).not.toBe('');
    await navigatorStill(page);
    await open(page, car.marketReference, sandbox);
    await navigatorStill(page);
    const bids = priorityArea(sandbox.state).requests.filter((r) => r.path === 'SetNewAnPaiChuJia').length;
    const watch = watchRequests(page, sandbox.origin);
    const before = await outcome(page, watch);
    watch.reset();
    await recordToasts(page);

    await sandboxClockTo(page, sandbox, sandbox.state.clock.now() + HOUR + 1000);
    await endedAndLeft(page, sandbox, watch, before.pages.length, bids);
    expect(pageErrors).toEqual([]);
  });
});

async function endedAndLeft(
  page: Page,
  sandbox: Sandbox,
  watch: RequestWatch,
  pagesBefore: number,
  bids: number,
): Promise<void> {
  // the ended dialog (its one button), once what was open has closed
  const dialog = page.getByTestId('ui.dialog.right');
  await expect
    .poll(async () => (await page.getByTestId('sealed.reSure').count()) + (await dialog.count()), WAIT)
    .toBe(1);
  await expect.poll(() => dialog.textContent(), WAIT).toBe('确定');
  await navigatorStill(page);
  const ended = await outcome(page, watch);
  expect(ended.overlays).toBe(1);
  expect(ended.sent[BID]).toBeUndefined();
  // what was open is gone (a sheet or drawer may still be sliding out when the dialog is up)
  await expect
    .poll(
      () =>
        Promise.all(
          ['sealed.bidSheet.input', 'sealed.reSure', 'sealed.left'].map((id) => page.getByTestId(id).count()),
        ),
      WAIT,
    )
    .toEqual([0, 0, 0]);
  expect(await page.getByTestId('ui.dialog.body').getByText('此车拍卖已结束').count()).toBe(1);
  // the end told once, by its dialog: no toast of it, nor a refusal of a request the end started
  expect(await toastsSoFar(page)).toEqual([]);

  await page.getByTestId('ui.dialog.right').click();
  await expect.poll(async () => (await outcome(page, watch)).pages.length, WAIT).toBe(pagesBefore - 1);
  expect(priorityArea(sandbox.state).requests.filter((r) => r.path === 'SetNewAnPaiChuJia').length).toBe(
    bids,
  );
}
