/**
 * The pay pages whose balance fell short: the dealer tops up from its 立即充值 and comes back, and
 * the page reads the balance again, so it no longer says 余额不足 with the balance before.
 */
import type { Locator, Page, Request, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addDeferredRecord } from '../sandbox/features/deposits';
import { memberOf, membershipArea } from '../sandbox/features/membership';
import { ledgerOf } from '../sandbox/features/payments';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases, backToTabs, framesDrawn, navigatorStill, pushPage } from './support/session';
import { WAIT } from './support/waits';

type Nav = typeof import('#/routes/NavigateUtils');
type Http = typeof import('#/core/http/VQHttpRequestNew');

const topOf = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');

/** The balance reads of the pay pages and sheets. */
const BALANCE_READ = /\/HttpService\/(GetZhiFuFangShi|MyFundAndTask)$/i;

/**
 * The balance reads the app sends while `run` closes the pages: a read sent once they closed is sent
 * before a request sent after them, which is awaited here.
 */
async function balanceReadsDuring(page: Page, run: () => Promise<void>): Promise<string[]> {
  const reads: string[] = [];
  const watch = (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (BALANCE_READ.test(path)) reads.push(path);
  };
  page.on('request', watch);
  try {
    await run();
    await navigatorStill(page);
    await page.evaluate(async () => {
      const { VQHttpRequestNew } = await window.appImport<Http>('/src/core/http/VQHttpRequestNew.ts');
      await VQHttpRequestNew.postNoToast({ path: 'Sandbox/Echo' }, {});
    });
    return reads;
  } finally {
    page.off('request', watch);
  }
}

/**
 * Holds every request of the app to `path` (the page's and any other's) until `release`, which lets
 * them on to the sandbox then.
 */
async function holdRequests(
  page: Page,
  path: string,
): Promise<{ arrived: Promise<void>; release: () => void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  await page.route(
    (url) => url.pathname.toLowerCase() === `/${path}`.toLowerCase(),
    async (route: Route) => {
      arrive();
      await released;
      await route.continue();
    },
  );
  return { arrived, release };
}

describe.skipIf(skipE2E)('a pay page after a top-up', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001', partner: true }, (session) => {
    ({ sandbox, page } = session);
  });

  /** A pay page, the bill it shows, and its 立即充值 (drawn while the balance falls short). */
  const PAGES = [
    [
      'the Norvik order',
      'norvik/VQNorvikPayDetailPagePath',
      { orderId: 7001 },
      'tarsoWon.norvik.mode',
      (bill: Locator) => bill.getByText('立即充值', { exact: true }),
    ],
    [
      "the partner deal's bill",
      'tarso/paihou/VQTzPayCarKuanPagePath',
      { auctionItemID: 9101 },
      'tarsoWon.pay.carBill',
      (bill: Locator) => bill.getByTestId('tarsoWon.pay.carBill.mode.yue.topUp'),
    ],
    ...(
      [
        [
          'the parts checkout',
          'accessoryMall/VQConfirmOrderPagePath',
          { type: 'peijiandingdan', peiJianId: 'PJ-S1' },
          'checkout.pay',
        ],
        [
          'the report order',
          'accessory/VQCarReportPayPagePath',
          { carId: 'CAR-CJ-2001', baogaoChannel: 2, baogaoType: 2, isSecondCar: false },
          'wonCarDetail.report.paymode',
        ],
        ['the showroom car', 'helpsellcar/VQHSCCarPayPagePath', { carID: 'HSC-S01' }, 'purchase.paymode'],
      ] as const
    ).map(
      // the shared pay-mode view: its balance row holds 立即充值
      ([name, path, args, modeID]) =>
        [
          name,
          path,
          args,
          `${modeID}.yue`,
          (bill: Locator) => bill.getByTestId(`${modeID}.yue.topUp`),
        ] as const,
    ),
  ] as const;

  /** Runs `run` with the dealer's balance short (1 yuan) in his ledger, then gives it back and closes the pages. */
  async function withShortBalance(run: (ledger: { availableFen: number }) => Promise<void>): Promise<void> {
    const ledger = ledgerOf(sandbox.state, '10001');
    const before = ledger.availableFen;
    try {
      ledger.availableFen = 100;
      await run(ledger);
      expect(pageErrors).toEqual([]);
    } finally {
      ledger.availableFen = before;
      await backToTabs(page);
    }
  }

  /** Opens the pay page of `path` and presses its 立即充值: answers the bill, covered by the top-up. */
  async function topUpFromPage(
    path: string,
    args: Record<string, unknown>,
    billID: string,
    topUpOf: (bill: Locator) => Locator,
  ): Promise<{ bill: Locator; topUp: Locator }> {
    await pushPage(page, path, args);
    const bill = topOf(page).getByTestId(billID);
    const topUp = topUpOf(bill);
    await topUp.waitFor(WAIT);
    await navigatorStill(page);
    await topUp.click();
    await expect.poll(() => topOf(page).getByTestId(billID).count(), WAIT).toBe(0);
    await navigatorStill(page);
    return { bill, topUp };
  }

  /** The dealer goes back one page (from the top-up). */
  const goBack = () =>
    page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBack();
    });

  it.each(PAGES)(
    '%s: back from 立即充值, the balance is read again and 余额不足 is gone',
    (_, path, args, billID, topUpOf) =>
      withShortBalance(async (ledger) => {
        const { bill, topUp } = await topUpFromPage(path, args, billID, topUpOf);
        // the dealer tops up, then goes back to the bill
        ledger.availableFen = 100_000_000;
        await goBack();
        await bill.waitFor(WAIT);
        await topUp.waitFor({ state: 'detached', ...WAIT });
        expect(await bill.textContent()).not.toContain('余额不足');
      }),
  );

  it.each(PAGES)(
    '%s: left with its top-up open (back to the tabs), no balance is read for the page gone',
    (_, path, args, billID, topUpOf) =>
      withShortBalance(async () => {
        await topUpFromPage(path, args, billID, topUpOf);
        expect(await balanceReadsDuring(page, () => backToTabs(page))).toEqual([]);
      }),
  );

  /**
   * A page whose 立即充值 sits in a pay sheet: how it is opened, the press that opens the sheet, the
   * sheet, its 立即充值, what it says of a balance that covers the bill.
   */
  const SHEETS = [
    [
      'the membership purchase',
      () => {
        membershipArea(sandbox.state).members.delete('10001');
        Object.assign(memberOf(sandbox.state, '10001'), {
          margin: 0,
          nianFeiJinE: 0,
          nianFeiDaoQiDate: undefined,
        });
        return pushPage(page, 'pay/VQMemberPayPagePath', {});
      },
      'membership.buy.pay',
      'membership.paytype',
      'membership.paytype.topup',
      '1,000,000',
    ],
    [
      'the deferred repayment',
      () =>
        pushPage(page, 'my/VQYanqifukuanDetailPagePath', {
          id: String(addDeferredRecord(sandbox.state, '10001')),
        }),
      'yanqi.detail.repay',
      'yanqi.repay',
      'yanqi.repay.topUp',
      '当前余额充足',
    ],
  ] as const;

  /** Opens the page, its pay sheet and the sheet's 立即充值: answers the press that opens the sheet. */
  async function topUpFromSheet(
    open: () => Promise<void>,
    opener: string,
    topUpID: string,
  ): Promise<Locator> {
    await open();
    const pay = topOf(page).getByTestId(opener);
    await pay.waitFor(WAIT);
    await navigatorStill(page);
    await pay.tap();
    await page.getByTestId(topUpID).tap();
    await expect.poll(() => pay.count(), WAIT).toBe(0);
    await navigatorStill(page);
    return pay;
  }

  it.each(SHEETS)(
    '%s: back from the sheet’s 立即充值, the sheet opened again pays from the new balance',
    (_, open, opener, sheetID, topUpID, enoughText) =>
      withShortBalance(async (ledger) => {
        const pay = await topUpFromSheet(open, opener, topUpID);
        // the dealer tops up, then goes back to the page
        ledger.availableFen = 100_000_000;
        await goBack();
        await pay.waitFor(WAIT);
        await navigatorStill(page);
        await pay.tap();
        const sheet = page.getByTestId(sheetID);
        await sheet.waitFor(WAIT);
        await expect.poll(() => sheet.textContent(), WAIT).toContain(enoughText);
        expect(await sheet.textContent()).not.toContain('余额不足');
      }),
  );

  /**
   * The membership purchase back from its sheet's top-up (by `back`), the balance topped up and its
   * read held: `run` gets its 立即支付 and the release of the read.
   */
  function memberBackWithReadHeld(
    back: () => Promise<unknown>,
    run: (pay: Locator, release: () => void) => Promise<void>,
  ): Promise<void> {
    const [, open, opener, , topUpID] = SHEETS[0];
    return withShortBalance(async (ledger) => {
      const pay = await topUpFromSheet(open, opener, topUpID);
      ledger.availableFen = 100_000_000;
      const read = await holdRequests(page, 'HttpService/GetZhiFuFangShi');
      try {
        await back();
        await read.arrived;
        await pay.waitFor(WAIT);
        await navigatorStill(page);
        await run(pay, read.release);
      } finally {
        read.release();
        await page.unrouteAll({ behavior: 'wait' });
      }
    });
  }

  // the deferred repayment's press stays held while the balance read its top-up started runs
  it.each([
    ['the phone’s back', goBack],
    ['its arrow', () => topOf(page).getByTestId('base.navbar.back').click()],
  ] as const)(
    'the membership purchase, back from the top-up by %s: its sheet opened again while the balance is still being read shows the new balance, no loading left',
    (_, back) =>
      memberBackWithReadHeld(back, async (pay, release) => {
        const [, , , sheetID, , enoughText] = SHEETS[0];
        await pay.tap();
        await framesDrawn(page, 4);
        release();
        const sheet = page.getByTestId(sheetID);
        await sheet.waitFor(WAIT);
        await expect.poll(() => sheet.textContent(), WAIT).toContain(enoughText);
        expect(await sheet.textContent()).not.toContain('余额不足');
        await expect.poll(() => page.getByTestId('app.loading.box').count(), WAIT).toBe(0);
      }),
  );

  it('the membership purchase: left while its 立即支付 waits for the balance read after the top-up, no sheet opens and no loading stays', () =>
    memberBackWithReadHeld(goBack, async (pay, release) => {
      await pay.tap();
      // the press says it waits
      await page.getByTestId('app.loading.box').waitFor(WAIT);
      // the dealer leaves the purchase while its read is still out
      await goBack();
      await pay.waitFor({ state: 'detached', ...WAIT });
      await navigatorStill(page);
      await expect.poll(() => page.getByTestId('app.loading.box').count(), WAIT).toBe(0);
      release();
      await framesDrawn(page, 4);
      await navigatorStill(page);
      expect(await page.getByTestId(SHEETS[0][3]).count()).toBe(0);
      expect(await page.getByTestId('app.loading.box').count()).toBe(0);
    }));

  it.each(SHEETS)(
    '%s: left with the sheet’s top-up open (back to the tabs), no balance is read for the page gone',
    (_, open, opener, _sheetID, topUpID) =>
      withShortBalance(async () => {
        await topUpFromSheet(open, opener, topUpID);
        expect(await balanceReadsDuring(page, () => backToTabs(page))).toEqual([]);
      }),
  );
});
