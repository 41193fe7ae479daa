/**
 * The to-pay tab's later steps pressed twice: the price detail, the pay-method sheet's 确认, the
 * quota offer's and the no-re-auction notice's buttons, the parts row's signing.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { findPayItem } from '../sandbox/features/payments';
import { addWonCar } from '../sandbox/features/won-cars';
import type { Sandbox } from '../sandbox/server';
import { wonCarOf } from '../sandbox/shared/wonCars';
import { skipE2E } from './support/browser';
import { appSessionForCases, backToTabs, freshTabEachCase, pushPage } from './support/session';
import { framesDrawn } from './support/still';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)('the to-pay tab, its later steps pressed twice', () => {
  let sandbox: Sandbox;
  const pageErrors: string[] = [];

  // The callback seeds the cars and keeps the opened sandbox for the failing-request cases, which
  // need it to hold requests. Pages come from session.page instead, because each case has a tab of
  // its own.
  const session = appSessionForCases({ pageErrors, dealer: '10001' }, (opened) => {
    ({ sandbox } = opened);
    // Both cars are built from one clock reading, so their times start from the same moment.
    const now = sandbox.state.clock.now();
    // a car offered the priority re-auction quota, and one offered the priority re-auction
    addWonCar(
      sandbox.state,
      wonCarOf(now, {
        id: 'CJ-8701',
        source: 3,
        due: 3000,
        paiZhao: '京H·87001',
        zhuanPai: { isShouZhuanPaiBtn: 0, zhuanPaiZhuangTaiCode: '', isWaiXie: 0, isKeKaiTongEDu: 1 },
      }),
    );
    // The flags are the reverse of CJ-8701's: with isShouZhuanPaiBtn 1 and isKeKaiTongEDu 0 the
    // row carries the noZhuanpai button that the notice case taps, while CJ-8701 brings the quota
    // offer on its pay button.
    addWonCar(
      sandbox.state,
      wonCarOf(now, {
        id: 'CJ-8702',
        source: 3,
        due: 4000,
        paiZhao: '京H·87002',
        zhuanPai: { isShouZhuanPaiBtn: 1, zhuanPaiZhuangTaiCode: '', isWaiXie: 1, isKeKaiTongEDu: 0 },
      }),
    );
  });

  // each case on a tab of its own: no page or overlay of the case before stays under it
  freshTabEachCase(session, pageErrors, '10001');
  let page: Page;
  // Reads the page again for each case and stands after freshTabEachCase, since a page kept from
  // an earlier case would be the wrong tab.
  beforeEach(() => {
    page = session.page;
  });

  // Matches by the test id's prefix plus the exact deal, so one helper serves whatever kind of row
  // the deal has. The deal must be unique among matches, because Playwright refuses to act on a
  // locator that finds two elements.
  const row = (deal: string) => page.locator(`[data-testid^="wonCars.pay."][data-deal="${deal}"]`);

  // Waits for a seeded row and not just for the page, so the list is drawn before a case starts
  // counting requests or tapping.
  async function openToPay(): Promise<void> {
    await pushPage(page, 'car/VQNMTargetHomePagePath', { jumpType: 2 });
    await page.getByTestId('wonCars.home').waitFor(WAIT);
    await row('CJ-8702').waitFor(WAIT);
  }

  // Takes the way of pressing as a function. The wait comes first so that the presses land on a
  // target already drawn, not on one that appears between them.
  async function pressedTwice(press: (target: Locator) => Promise<void>, target: Locator) {
    await target.waitFor(WAIT);
    await press(target);
  }

  // The cases inside run once per entry of PRESSED_TWICE, whose first item names the block and
  // whose second does the pressing.
  describe.each(PRESSED_TWICE)('%s', (_name, press) => {
    it('明细 reads the detail once and opens one sheet', async () => {
      await openToPay();
      // Counting starts after the tab has loaded and before the press, so only requests caused by
      // the press are in the total.
      const reads = countRequests(page, '/GetBiaoDiPriceDetail');
      await pressedTwice(press, row('CJ-3001').getByTestId('wonCars.pay.car.mingxi'));
      // With two sheets open a plain locator would throw here as ambiguous; first() lets the case
      // reach the count below, which then tells how many there are.
      await page.getByTestId('wonCars.mingxi').first().waitFor(WAIT);
      // A second sheet could be drawn a little after the first. Without these frames the count of
      // 1 might be read before it shows.
      await framesDrawn(page, 4);
      expect(await page.getByTestId('wonCars.mingxi').count()).toBe(1);
      expect(reads.count).toBe(1);
      await page.getByTestId('wonCars.mingxi.ok').tap();
      await page.getByTestId('wonCars.mingxi').waitFor({ state: 'detached', ...WAIT });
    });

    it("the pay-method sheet's 确认 opens one trade-password dialog", async () => {
      await openToPay();
      await row('CJ-3001').getByTestId('wonCars.pay.car.pay').tap();
      await page.getByTestId('pay.method').waitFor(WAIT);
      await page.getByTestId('pay.method.balance').tap();
      // Only this press is doubled; the opening tap and the choice of balance are single, so a
      // second dialog could come only from 确认.
      await pressedTwice(press, page.getByTestId('pay.method.confirm'));
      await page.getByTestId('pay.dialog').first().waitFor(WAIT);
      await framesDrawn(page, 4);
      expect(await page.getByTestId('pay.dialog').count()).toBe(1);
      // The sheet has to leave by itself once its dialog is up, as nothing in the case closes it.
      await page.getByTestId('pay.method').waitFor({ state: 'detached', ...WAIT });
    });

    // The opener completes the test id of the row's button, and button is the side of the dialog
    // that goes on to pay: left in the quota offer, right in the notice. For CJ-8702 the taps are
    // wonCars.pay.car.noZhuanpai, then ui.dialog.right.
    it.each([
      { name: "the quota offer's 去付款", deal: 'CJ-8701', opener: 'pay', button: 'ui.dialog.left' },
      {
        name: "the no-re-auction notice's 不转拍,去付款",
        deal: 'CJ-8702',
        opener: 'noZhuanpai',
        button: 'ui.dialog.right',
      },
    ])('$name asks the balance once and opens one pay-method sheet', async ({ deal, opener, button }) => {
      await openToPay();
      await row(deal).getByTestId(`wonCars.pay.car.${opener}`).tap();
      // Starts after the opener's tap, so the expected 1 belongs to the dialog's button alone.
      const infos = countRequests(page, '/GetCanUserAmountInfo');
      await pressedTwice(press, page.getByTestId(button));
      await page.getByTestId('pay.method').first().waitFor(WAIT);
      await framesDrawn(page, 4);
      expect(await page.getByTestId('pay.method').count()).toBe(1);
      expect(infos.count).toBe(1);
    });
  });

  // a later step's request failing once: nothing opens, and the same press then goes on
  it.each([
    {
      name: '明细',
      deal: 'CJ-3001',
      steps: ['wonCars.pay.car.mingxi'],
      path: 'HttpService/GetBiaoDiPriceDetail',
      shows: 'wonCars.mingxi',
    },
    {
      name: '去付款',
      deal: 'CJ-3001',
      steps: ['wonCars.pay.car.pay'],
      path: 'HttpService/GetCanUserAmountInfo',
      shows: 'pay.method',
    },
    {
      name: "the quota offer's 去付款",
      deal: 'CJ-8701',
      steps: ['wonCars.pay.car.pay', 'ui.dialog.left'],
      path: 'HttpService/GetCanUserAmountInfo',
      shows: 'pay.method',
    },
  ])(
    '$name whose request fails opens nothing; pressed again it goes on',
    async ({ deal, steps, path, shows }) => {
      await openToPay();
      // The hold is placed once the tab is open and before the first tap, so the step's request
      // runs into it and is answered 500 on release.
      const failing = sandbox.holds.hold(path, { failStatus: 500 });
      const pressSteps = async () => {
        for (const step of steps) {
          // Ids beginning with ui. belong to a dialog drawn outside the row, so they are looked up
          // on the whole page; the others are looked up inside the deal's row. The quota offer's
          // steps use both, one after the other.
          const target = step.startsWith('ui.') ? page.getByTestId(step) : row(deal).getByTestId(step);
          await target.tap(WAIT);
        }
      };
      await pressSteps();
      // Waiting for the arrival proves that the taps did send the request. Releasing it earlier
      // could let the check for nothing opened pass with no request made.
      await failing.arrived;
      failing.release();
      // The loading box goes once the failed request has been dealt with; the frames after it
      // leave time for a sheet opened by mistake to be drawn.
      await page.locator('[data-testid="app.loading.box"]').waitFor({ state: 'detached', ...WAIT });
      await framesDrawn(page, 4);
      expect(await page.getByTestId(shows).count()).toBe(0);
      // a tap on the bar's title between: the press again is a tap of its own, not a double tap's second
      await page.touchscreen.tap(187, 22);
      // Goes through the steps from the first again, so the quota offer is opened anew by the
      // row's button before its 去付款 is tapped.
      await pressSteps();
      await page.getByTestId(shows).waitFor(WAIT);
    },
  );

  it('no page error', () => {
    expect(pageErrors).toEqual([]);
  });
});

describe.skipIf(skipE2E)('the to-pay tab after a step on the bundle contents page', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, dealer: '10001' });

  it('a coupon taken on the bundle contents page and left by the back arrow shows on the bundle row, with the amount the platform holds', async () => {
    const { page, sandbox } = session;
    await pushPage(page, 'car/VQNMTargetHomePagePath', { jumpType: 2 });
    const bundle = page.locator('[data-testid="wonCars.pay.bundle"][data-deal="CJ-3003"]');
    // Tapped inside the row of CJ-3003, so the contents page that opens belongs to the bundle
    // checked afterwards.
    await bundle.getByTestId('wonCars.pay.bundle.contents').tap(WAIT);
    await page.getByTestId('wonCars.pack.top').waitFor(WAIT);
    await page.getByTestId('wonCars.pack.coupon').tap();
    await page.getByTestId('coupon.Q1.check').tap(WAIT);
    await page.getByTestId('coupon.use').tap();
    await expect.poll(() => page.getByTestId('wonCars.pack.coupon').textContent(), WAIT).toBe('已免100');
    // Amounts in the sandbox are in fen, a hundredth of a yuan: 2,990,000 fen is the ¥29,900
    // expected on the row, the ¥100 coupon already taken off. It is read only once the chip shows
    // the coupon as used.
    expect(findPayItem(sandbox.state, '10001', '1', 'CJ-3003')?.fen).toBe(2_990_000);
    await page.goBack();
    await page.getByTestId('wonCars.pack.top').waitFor({ state: 'detached', ...WAIT });
    // Polled because the row may still show its old amount just after the return. The coupon text
    // can then be read directly.
    await expect.poll(() => bundle.getByTestId('wonCars.pay.bundle.due').textContent(), WAIT).toBe('¥29,900');
    expect(await bundle.getByTestId('wonCars.pay.bundle.coupon').textContent()).toBe('已免100');
    expect(pageErrors).toEqual([]);
  });
});

describe.skipIf(skipE2E)('the to-pay parts row after its certificate was signed on the way to pay', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, dealer: '10001' }, async ({ context, app }) => {
    // the signing page takes a picture of the dealer
    await context.grantPermissions(['camera'], { origin: new URL(app.url).origin });
  });

  it('the pay-method sheet closed unpaid: the row shows its certificate signed, to look at', async () => {
    const { page } = session;
    await pushPage(page, 'car/VQNMTargetHomePagePath', { jumpType: 2 });
    const parts = page.locator('[data-testid="wonCars.pay.parts"][data-deal="CJ-3002"]');
    const certificate = parts.getByTestId('wonCars.pay.parts.certificate');
    // Fixes the starting state: the certificate is unsigned, so the later 去查看 can only come from
    // the signing in this case.
    await expect.poll(() => certificate.textContent(), WAIT).toContain('去签署 >');
    await parts.getByTestId('wonCars.pay.parts.pay').tap(WAIT);
    const button = page.getByTestId('web.fadada.button');
    // Either label will do; the poll is there so the tap waits until the button has its text.
    await expect.poll(() => button.textContent(), WAIT).toMatch(/确认|签署/);
    await button.tap();
    // The sign button lies in an iframe, which page locators don't look into, hence the frame
    // locator.
    await page.frameLocator('[data-testid="web.fdd.frame"]').getByTestId('page.sign').click(WAIT);
    await page.getByTestId('pay.method').waitFor(WAIT);
    await page.getByTestId('pay.method.close').tap();
    await page.getByTestId('pay.method').waitFor({ state: 'detached', ...WAIT });
    // Nothing was paid, yet the signature stands, and the row must pick that up without the tab
    // being opened again.
    await expect.poll(() => certificate.textContent(), WAIT).toContain('去查看 >');
    expect(pageErrors).toEqual([]);
  });
});

describe.skipIf(skipE2E)(
  'the to-pay car and bundle rows after their deal was confirmed on the way to pay',
  () => {
    const pageErrors: string[] = [];
    const session = appSessionForCases({ pageErrors, dealer: '10001' }, ({ sandbox }) => {
      // isSignCJS 0 and isConfirmationOfSale false leave the deal unconfirmed, so paying first
      // leads to the confirm letter. isShouZhuanPaiBtn 1 gives the row the 转拍 button tapped at the
      // end.
      addWonCar(
        sandbox.state,
        wonCarOf(sandbox.state.clock.now(), {
          id: 'CJ-8703',
          source: 3,
          due: 6000,
          paiZhao: '京H·87003',
          isSignCJS: 0,
          isConfirmationOfSale: false,
          zhuanPai: { isShouZhuanPaiBtn: 1, zhuanPaiZhuangTaiCode: '', isWaiXie: 0, isKeKaiTongEDu: 0 },
        }),
      );
      // The same unconfirmed state with source 4, which lists the deal as a bundle row, where
      // source 3 gives a car row.
      addWonCar(
        sandbox.state,
        wonCarOf(sandbox.state.clock.now(), {
          id: 'CJ-8704',
          source: 4,
          due: 20000,
          paiZhao: '拆车包 8704',
          isSignCJS: 0,
          isConfirmationOfSale: false,
          zhuanPai: { isShouZhuanPaiBtn: 1, zhuanPaiZhuangTaiCode: '', isWaiXie: 0, isKeKaiTongEDu: 0 },
        }),
      );
    });

    it.each([
      { kind: 'car', deal: 'CJ-8703' },
      { kind: 'bundle', deal: 'CJ-8704' },
    ])(
      'the $kind: the pay-method sheet closed unpaid, its 转拍 goes on to the re-auction without asking the confirm again',
      async ({ kind, deal }) => {
        const { page } = session;
        // Both kinds share one page, and a case ends with its pages still open, so the next one
        // returns to the tabs before pushing the list again.
        await backToTabs(page);
        await pushPage(page, 'car/VQNMTargetHomePagePath', { jumpType: 2 });
        const car = page.locator(`[data-testid="wonCars.pay.${kind}"][data-deal="${deal}"]`);
        await car.getByTestId(`wonCars.pay.${kind}.pay`).tap(WAIT);
        const letter = page.getByTestId('web.fadada');
        const button = page.getByTestId('web.fadada.button');
        await expect.poll(() => button.textContent(), WAIT).toBe('确认');
        await button.tap();
        await page.getByTestId('pay.method').waitFor(WAIT);
        await page.getByTestId('pay.method.close').tap();
        await page.getByTestId('pay.method').waitFor({ state: 'detached', ...WAIT });
        // The letter of the pay step must be gone first, or the count of 0 at the end would find
        // that one instead of showing that no second letter was asked.
        await letter.waitFor({ state: 'detached', ...WAIT });
        const rights = countRequests(page, '/ZhuanPaiQuanXian');
        await car.getByTestId(`wonCars.pay.${kind}.zhuanpai`).tap(WAIT);
        // Waits for the rights request, which shows that 转拍 went on. Checking for the letter
        // sooner could pass simply because nothing had happened yet.
        await expect.poll(() => rights.count, WAIT).toBe(1);
        expect(await letter.count()).toBe(0);
        expect(pageErrors).toEqual([]);
      },
    );
  },
);
