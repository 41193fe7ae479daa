/**
 * The partner's lists whose first load failed: each shows its failure with 重新加载, and 重新加载
 * pressed twice (a real double click, two clicks in one turn) asks the list once and draws its rows.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases, backToTabs, navigatorStill, pushPage } from './support/session';
import { quiet, type RequestWatch, watchRequests } from './support/sweep';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

/** A partner list: its route and arguments, and the request of its rows. */
const LISTS = [
  ['直营车源', 'tarso/list/SessionHallListHandlerPath', {}, 'api/AuctionDealer/SessionHallGetList'],
  ['厂商', 'tarso/list/VQInstitutionGetZjcHandlerPath', {}, 'api/Institution/InstitutionGetZjcList'],
  [
    '优选机构',
    'tarso/list/VQInstitutionOutstandingListHandlerPath',
    {},
    'api/Institution/InstitutionOutstandingGetList',
  ],
  [
    "an institution's cars",
    'tarso/list/VQAiGetPageListHandlerPath',
    { institutionId: 301, institutionName: '合众一汽专营' },
    'api/AuctionDealer/AIGetPageList',
  ],
  [
    "a session's cars",
    'tarso/auction/VQAuctionCarListPageHandlerPath',
    { auctionMeetID: 7001 },
    'api/AuctionDealer/ASCarGetPageList',
  ],
] as const;

describe.skipIf(skipE2E)("the partner's lists whose first load failed", () => {
  let sandbox: Sandbox;
  let page: Page;
  let watch: RequestWatch;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001', partner: true }, (session) => {
    ({ sandbox, page } = session);
    watch = watchRequests(page, sandbox.origin);
  });

  /** What a session's list opens over itself (its bidding reminder, then a first visit's coupon), closed. */
  async function overlaysOfOpenClosed(): Promise<void> {
    for (const [id, position] of [
      ['ui.dialog.right', undefined],
      ['tarso.carList.couponPopup', { x: 4, y: 4 }],
    ] as const) {
      const overlay = page.getByTestId(id);
      if ((await overlay.count()) === 0) continue;
      await overlay.click({ position });
      await overlay.waitFor({ state: 'detached', ...WAIT });
      await quiet(page, watch);
    }
  }

  const cases = LISTS.flatMap(([name, route, args, path]) =>
    PRESSED_TWICE.map(([kind, press]) => [name, kind, route, args, path, press] as const),
  );

  it.each(cases)(
    '%s: 重新加载 pressed by %s asks once and shows the rows',
    async (_, _kind, route, args, path, press) => {
      const top = page.locator('[data-testid="routes.page"][data-top="true"]');
      try {
        const failed = sandbox.holds.hold(path, { failStatus: 500 });
        await pushPage(page, route, args);
        await failed.arrived;
        failed.release();
        const retry = top.getByText('重新加载', { exact: true });
        await retry.waitFor(WAIT);
        await navigatorStill(page);
        await page.getByTestId('app.loading.box').waitFor({ state: 'detached', ...WAIT });
        await quiet(page, watch);
        await overlaysOfOpenClosed();
        const shownFailed = await top.innerText();
        expect(shownFailed).not.toMatch(/暂无/);
        const asked = countRequests(page, path);
        await press(retry);
        await retry.waitFor({ state: 'detached', ...WAIT });
        await page.getByTestId('app.loading.box').waitFor({ state: 'detached', ...WAIT });
        await quiet(page, watch);
        expect(asked.count).toBe(1);
        await expect.poll(() => top.innerText(), WAIT).not.toBe(shownFailed);
        expect(await top.getByText('重新加载', { exact: true }).count()).toBe(0);
        expect(pageErrors).toEqual([]);
      } finally {
        await backToTabs(page);
      }
    },
  );
});
