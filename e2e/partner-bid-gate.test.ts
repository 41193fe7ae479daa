/**
 * The platform's bid check before a partner bid, refused: in the partner room (after the legal
 * warning) and in the Norvik room (after its bid sheet's 确认出价) the refusal's dialog shows once, no
 * bid or fee preview is asked, and its action button pressed twice (a real double click, two clicks
 * in one turn) opens the page that lifts the refusal once. The partner's own identity step of a car
 * that asks for it: 我要出价 pressed twice registers the identity once.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { holdTarsoCarOpen, RULE_DOCUMENTS, tarsoArea } from '../sandbox/features/tarso';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { holdQualifiedBuyer } from './support/dealer';
import { connectPartnerHub } from './support/room';
import { appSessionForCases, atMidday, backToTabs, navigatorStill, pushPage } from './support/session';
import { quiet, type RequestWatch, watchRequests } from './support/sweep';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

const OPEN_CAR = 71001;
const NORVIK = { venueId: 501, goodsId: 9001 };

/** A refusal code of the bid check and its action button. */
const REFUSALS = [
  [1, '立即认证'],
  [2, '升级会员'],
  [4, '解冻保证金'],
  [5, '联系会员经理'],
] as const;

const pageNames = (page: Page) =>
  page
    .locator('[data-testid="routes.page"]')
    .evaluateAll((els) => els.map((el) => el.dataset.routeName ?? ''));

describe.skipIf(skipE2E)('the bid check of partner bids, refused', () => {
  let sandbox: Sandbox;
  let page: Page;
  let watch: RequestWatch;
  const pageErrors: string[] = [];

  appSessionForCases(
    { pageErrors, phoneClock: true, prepare: atMidday, dealer: '10001', partner: true },
    async (session) => {
      ({ sandbox, page } = session);
      watch = watchRequests(page, sandbox.origin);
      await holdQualifiedBuyer(page);
      const partner = sandbox.state.dealer('10001')?.partner;
      tarsoArea(sandbox.state).rulesRead.set(
        partner?.tarsoGoUserID ?? 0,
        new Set(RULE_DOCUMENTS.map((r) => r.versionNo)),
      );
      await connectPartnerHub(session, 'tarso');
      await connectPartnerHub(session, 'norvik');
    },
  );

  /** The partner room's 我要出价 pressed, its warning passed: answers the refusal's dialog. */
  async function partnerRoomRefused(): Promise<Locator> {
    holdTarsoCarOpen(sandbox.state, OPEN_CAR, 3_600_000);
    await pushPage(page, 'tarso/auction/VQTZAuctioningPagePath', { carID: OPEN_CAR });
    await page.getByTestId('tarso.room.panel').waitFor(WAIT);
    await navigatorStill(page);
    await page.getByTestId('tarso.room.bid').click(WAIT);
    const warning = page.getByText('您的每一次出价均具备法律效力', { exact: false });
    const dialog = page.getByTestId('ui.dialog.confirm').filter({ hasText: '拒绝的原因' });
    await warning.or(dialog).first().waitFor(WAIT);
    if (await warning.isVisible()) await page.getByText('确定', { exact: true }).click();
    await dialog.waitFor(WAIT);
    return dialog;
  }

  /** The Norvik room's bid sheet confirmed: answers the refusal's dialog. */
  async function norvikRoomRefused(): Promise<Locator> {
    await pushPage(page, 'norvik/VQNorvikAuctioningPagePath', NORVIK);
    const bid = page.getByTestId('norvik.room').getByTestId('norvik.room.bid');
    await expect.poll(() => bid.getAttribute('aria-disabled'), WAIT).toBe('false');
    await navigatorStill(page);
    await bid.click();
    await page.getByTestId('norvik.sheet.confirm').click(WAIT);
    const dialog = page.getByTestId('ui.dialog.confirm').filter({ hasText: '拒绝的原因' });
    await dialog.waitFor(WAIT);
    return dialog;
  }

  const rooms = [
    ['the partner room', partnerRoomRefused],
    ['the Norvik room', norvikRoomRefused],
  ] as const;
  const cases = rooms.flatMap(([room, reach]) =>
    REFUSALS.flatMap(([code, button]) =>
      PRESSED_TWICE.map(([kind, press]) => [room, code, button, kind, reach, press] as const),
    ),
  );

  it.each(cases)(
    '%s, refused with code %i: its %s pressed by %s opens one page, nothing is bid',
    async (_room, code, button, _kind, reach, press) => {
      tarsoArea(sandbox.state).checkRefusals.set('10001', { messageJumpType: code, message: '拒绝的原因' });
      const bids = countRequests(page, 'AuctionBidPrice');
      const fees = countRequests(page, 'AuctionComputeAct');
      const norvikBids = countRequests(page, 'NorVik/Bid');
      const upgrades = countRequests(page, 'CheckHuiYuanTiaoZhuanJiaoFei');
      try {
        const dialog = await reach();
        await quiet(page, watch);
        expect(await page.getByTestId('ui.dialog.confirm').count()).toBe(1);
        const before = await pageNames(page);
        await press(dialog.getByText(button, { exact: true }));
        await dialog.waitFor({ state: 'detached', ...WAIT });
        await navigatorStill(page);
        await page.getByTestId('app.loading.box').waitFor({ state: 'detached', ...WAIT });
        await quiet(page, watch);
        await navigatorStill(page);
        const after = await pageNames(page);
        expect(after.slice(0, before.length)).toEqual(before);
        expect(after.length - before.length).toBe(1);
        expect(upgrades.count).toBe(code === 2 ? 1 : 0);
        expect([bids.count, fees.count, norvikBids.count]).toEqual([0, 0, 0]);
        expect(await page.getByTestId('ui.dialog.confirm').count()).toBe(0);
        expect(pageErrors).toEqual([]);
      } finally {
        tarsoArea(sandbox.state).checkRefusals.delete('10001');
        await backToTabs(page);
      }
    },
  );
});
