/**
 * Controls pressed by a real double click whose second click comes once the first click's answer is
 * drawn (a fast answer): they do what one press does, one write or one read each.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { openForTrial, stackNames } from './support/presses';
import { navigatorStill } from './support/still';
import { OWN_PART, outcome, REACH, START, sweptWorldForCases } from './support/sweep';
import { doubleClickOnceAnswered } from './support/twicePressed';
import { WAIT } from './support/waits';

interface Case {
  name: string;
  path: string;
  /** Unset: the route's `REACH`. */
  args?: Record<string, unknown>;
  /** What opens the control first (a sheet), unset: it is on the page. */
  opens?: (page: Page) => Promise<void>;
  control: (page: Page) => Locator;
  /** The endpoints one press asks, `times` in all (unset: once). */
  sent: RegExp;
  times?: number;
}

const CASES: Case[] = [
  {
    // its press shows the hall's tab, whose rows the later click met under the finger
    name: 'the home’s 竞拍大厅',
    path: START,
    control: (page) => page.getByTestId('home.shigu.hall'),
    sent: /\/SearchPaiMaiBiaoDiList$/,
    times: 0,
  },
  {
    name: 'a rating of a quote',
    path: 'accessory/VQAuctionQutoDetailPath',
    control: (page) => page.getByRole('button', { name: '一般' }),
    sent: /\/PartsMall\/EvaluateSave$/,
  },
  {
    name: 'the wanted list’s order by time',
    path: 'accessoryMall/VQAccessoryQiuGouListPagePath',
    control: (page) => page.getByRole('button', { name: /^发布时间/ }),
    sent: /\/GetQGList$/,
  },
  {
    name: 'the settings’ reminder switch',
    path: '/myset',
    control: (page) => page.getByTestId('my.settings.reminder.switch'),
    sent: /Reminder$/,
  },
  {
    name: 'an order’s 催发货',
    path: 'accessoryMall/VQMyAccessoryOrderDetailsPagePath',
    // paid, not shipped
    args: { dingDanID: 'PO-S20' },
    control: (page) => page.getByRole('button', { name: '催发货' }),
    sent: /\/CuiFaHuo$/,
  },
  {
    name: 'the parts notices’ 全部已读',
    path: 'accessoryMall/VQChatNoticeListPath',
    control: (page) => page.getByRole('button', { name: '全部已读' }),
    sent: /\/CleanWeiDu$/,
  },
  {
    name: 'the dealer’s own part’s 下架',
    path: 'accessoryMall/VQAMAccessorySaleDetailPagePath',
    args: { peiJianID: OWN_PART },
    control: (page) => page.getByRole('button', { name: '下架', exact: true }),
    sent: /\/SaveIsXiaJiaPeiJian$/,
  },
  {
    // the tab's press loads it, and a press of the tab shown loads it again
    name: 'the supplier trades’ 交易已确认 tab',
    path: 'accessory/VQSuppelierTradeHomePath',
    args: {},
    control: (page) => page.getByTestId('trade.tabs.1'),
    sent: /\/PartsMall\/StoreTransList$/,
  },
  {
    name: 'the showroom’s search icon',
    path: 'helpsellcar/VQHSCTabHomePagePath',
    args: {},
    control: (page) => page.getByTestId('showroom.search.icon'),
    sent: /\/GetHelpSellCarList$/,
  },
  {
    name: 'the hot shops’ search icon',
    path: 'accessoryMall/VQAccessoryHotListPagePath',
    control: (page) => page.getByTestId('parts-mall.hot').getByRole('button', { name: '搜索' }),
    sent: /\/GetShangJiaList$/,
  },
  {
    // the code's answer opens its dialog, away from the finger
    name: 'the pick-up sheet’s 确认提车',
    path: 'home/VQHelpBuyPurchasedPagePath',
    args: { jumpIndex: 2 },
    opens: async (page) => {
      await page.getByRole('button', { name: '确认提车' }).first().click();
      await page.getByTestId('wonCars.ticheSheet').waitFor(WAIT);
    },
    control: (page) => page.getByTestId('wonCars.ticheSheet.submit'),
    sent: /\/SendTiCheYanZhengMa$/,
  },
];

describe.skipIf(skipE2E)('a late double click', () => {
  const world = sweptWorldForCases();
  const { session } = world;

  it.each(CASES)(
    '$name does what one press does',
    async ({ path, args, opens, control, sent, times = 1 }) => {
      const { page } = session;
      await openForTrial(page, { path, args: args ?? REACH[path] ?? {} }, world.watch);
      await opens?.(page);
      const target = control(page).first();
      await target.waitFor(WAIT);
      world.watch.reset();
      await doubleClickOnceAnswered(target, WAIT.timeout, WAIT.timeout);
      const asked = Object.entries((await outcome(page, world.watch)).sent).filter(([p]) => sent.test(p));
      expect(asked.map(([, n]) => n).reduce((a, b) => a + b, 0)).toBe(times);
    },
  );

  it('sends no second click onto the page its first click opened, at rest by then: that page takes it as a press of its own', async () => {
    const { page, sandbox } = session;
    const home = 'helpsellcar/VQHSCTabHomePagePath';
    await openForTrial(page, { path: home, args: {} }, world.watch);
    const row = page.locator(
      '[data-testid="routes.page"][data-top="true"] [data-testid="showroom.list"] [role="button"]',
    );
    await row.first().waitFor(WAIT);
    // the car's detail answered once its page has slid in
    const held = sandbox.holds.hold('/HttpService/GetHelpSellCarDetails');
    const pressed = doubleClickOnceAnswered(row.first(), WAIT.timeout, WAIT.timeout).then(
      () => 'sent',
      (error: unknown) => String(error),
    );
    await held.arrived;
    await navigatorStill(page);
    held.release();
    expect(await pressed).toContain('lands on another page');
    expect((await stackNames(page)).map((name) => name.split('?')[0])).toEqual([
      '/',
      home,
      'helpsellcar/VQHSCCarDetailPagePath',
    ]);
  });
});
