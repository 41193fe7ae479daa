/**
 * The home's recommendation after a login, its card's 查看 pressed twice: one page opens, the one
 * the card names, and the pop-up is gone.
 */
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { appSessionForCases, freshLoginWithPopup, navigatorSettled } from './support/session';
import { framesDrawn, pagesAndOverlays } from './support/still';
import { PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * Every card is crossed with every way of pressing, and each pair runs as its own case. An entry's
 * first item completes the pop-up's test id, its second is the pop-up seeded at login, and its
 * third is the pattern the opened page must match. Cases share the browser page, so each logs in
 * afresh and counts pages relative to its own start.
 */
const CARDS = [
  ['showroomCar', { TanChuangTyep: 20, BangMaiCheID: 'HSC-0001' }, 'helpsellcar/VQHSCCarDetailPagePath'],
  ['showroomShop', { TanChuangTyep: 30, ShangJiaID: 'SJ-1' }, 'helpsellcar/VQHSCMerchantShopPagePath'],
  ['partsShop', { TanChuangTyep: 50, PeiJianShangJiaID: '10002' }, 'accessoryShop/VQAMShopPagePath'],
  [
    'part',
    { TanChuangTyep: 60, PeiJianID: 'PJ-S3' },
    '(accessoryAuction/VQAccessoryAuctionPagePath|accessoryMall/VQAMAccessorySaleDetailPagePath)',
  ],
  [
    'wantBuy',
    {
      TanChuangTyep: 40,
      QiuGouList: [{ Id: 'QG-1', barnd: '大众', series: '大众帕萨特', price: 15, userName: '王先生' }],
    },
    'hbc/VQHBCHomePagePath',
  ],
] as const;

const CASES = CARDS.flatMap(([name, popup, opens]) =>
  PRESSED_TWICE.map(([how, press]) => [name, how, popup, opens, press] as const),
);

describe.skipIf(skipE2E)("the home's recommendation card pressed twice", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  it.each(CASES)(
    '%s: 查看 pressed by %s opens one page, its own',
    async (name, _how, popup, opens, press) => {
      const { page } = session;
      await freshLoginWithPopup(page, session.sandbox, '10001', popup);
      const shown = page.getByTestId(`home.popup.${name}`);
      await shown.waitFor(WAIT);
      await page.getByTestId('home.popup.look').waitFor(WAIT);
      await navigatorSettled(page);
      // Counted with the pop-up already up and the navigator settled, so the one page more can
      // only come from the press.
      const before = (await pagesAndOverlays(page)).pages.length;
      await press(page.getByTestId('home.popup.look'));
      await shown.waitFor({ state: 'detached', ...WAIT });
      await expect.poll(async () => (await pagesAndOverlays(page)).pages.length, WAIT).toBe(before + 1);
      await navigatorSettled(page);
      await framesDrawn(page, 4);
      const after = await pagesAndOverlays(page);
      expect(after.pages).toHaveLength(before + 1);
      // The pattern is anchored at the start only, leaving room for whatever follows the path. The
      // brackets in the part entry make the anchor hold for both of its alternatives.
      expect(after.pages.at(-1)).toMatch(new RegExp(`^${opens}`));
      expect(after.overlays).toBe(0);
      // Polled rather than read once, since a mask may still be fading after its pop-up has gone.
      await expect.poll(() => page.locator('.adm-mask:visible').count(), WAIT).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );
});
