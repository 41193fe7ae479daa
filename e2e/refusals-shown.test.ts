/**
 * A first load the server refuses (its failure flag and its own words) shows those words in the
 * page's failure, with its retry; a request that failed (status 500, a text body) shows "加载失败".
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { type AppSession, closeAppSession } from './support/session';
import { openFresh, openSweptWorld, REACH, type RequestWatch, watchRequests } from './support/sweep';

const WORDS = '该账号暂不可操作';

/** Every request of the sandbox answered `body` (pictures as they are). */
async function answerAll(page: Page, origin: string, status: number, body: string, type: string) {
  await page.route(`${origin}/**`, (route) =>
    /\.(png|jpe?g|gif|webp|svg)(\?|$)/.test(route.request().url())
      ? route.continue()
      : route.fulfill({ status, body, contentType: type }),
  );
}

/** The text of the failures drawn on the top page. */
function failuresShown(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = document.querySelector('[data-testid="routes.page"][data-top="true"]');
    return (
      [...(top?.querySelectorAll<HTMLElement>('[role="alert"], [data-testid$=".failed"]') ?? [])]
        // biome-ignore lint/performance/useDomNodeTextContent: only the text drawn
        .map((el) => el.innerText.trim())
        .filter((text) => text.includes('重新加载'))
    );
  });
}

// a paged list of the platform, a list of the partner platform, a page whose one load is its body,
// a list whose sessions are asked first, a page whose load gate is told no words by its fetch,
const ROUTES = [
  'accessoryMall/VQAccessoryHotListPagePath',
  'tarso/list/SessionHallListHandlerPath',
  'accessory/VQAuctionQutoDetailPath',
  'accessoryMall/VQAccessoryAuctionListPagePath',
  'select_damage_position/VQSelectDamagePositionPage',
  // blocks of a page that fail each with its own retry
  'accessory/VQShopHomePagePath',
  'auction/VQFeedbackHistoryPagePath',
  'accessoryMall/VQAccessoryMallHomePagePath',
];

/** The swept world's session and its request watch, opened before the cases of a block and closed after. */
function sweptWorld(): { session: AppSession; watch: RequestWatch } {
  const world = {} as { session: AppSession; watch: RequestWatch };
  beforeAll(async () => {
    world.session = await openSweptWorld();
    world.watch = watchRequests(world.session.page, world.session.sandbox.origin);
  });
  afterAll(() => closeAppSession(world.session));
  return world;
}

const REFUSAL = JSON.stringify({ Succeed: false, Message: WORDS, code: 500, message: WORDS });

describe.skipIf(skipE2E)('a refused first load', () => {
  const world = sweptWorld();

  it.each(ROUTES)('%s: the server\'s words over the retry; a failed request: "加载失败"', async (path) => {
    const { page, sandbox } = world.session;
    const shown: Record<string, string[]> = {};
    for (const [road, status, body, type] of [
      ['refused', 200, REFUSAL, 'application/json'],
      ['status 500', 500, '', 'application/json'],
      ['a text body', 200, '<html>busy</html>', 'text/html'],
    ] as const) {
      await answerAll(page, sandbox.origin, status, body, type);
      try {
        await openFresh(page, { path, args: REACH[path] ?? {} }, world.watch);
        shown[road] = await failuresShown(page);
      } finally {
        await page.unrouteAll({ behavior: 'ignoreErrors' });
      }
    }
    expect(shown.refused?.length).toBeGreaterThan(0);
    for (const failure of shown.refused ?? []) {
      expect(failure).toContain(WORDS);
      expect(failure).not.toMatch(/加载失败|网络异常/);
    }
    for (const road of ['status 500', 'a text body'])
      expect(shown[road]?.join('\n') ?? '', road).not.toContain(WORDS);
    expect(shown['status 500']?.length).toBeGreaterThan(0);
  });
});

describe.skipIf(skipE2E)('a refused read a load sends after its first answered', () => {
  const world = sweptWorld();

  // a page and the read its load sends once its first read answered
  const LATER_READS = [
    ['car/VQCHDDeliveryDetailPagePath', 'TuoYunDetailNew'],
    ['helpsellcar/VQHSCCarDetailPagePath', 'GetHelpSellCarDetails'],
    ['newPay/page/fundingAssistantPayBackPagePath', 'GetBidderBalance'],
  ] as const;
  it.each(
    LATER_READS.flatMap(([path, read]) => [
      [path, read, 'refused', 200, REFUSAL, true] as const,
      [path, read, 'answered 500', 500, '', false] as const,
    ]),
  )('%s: its %s %s after the first read came', async (path, read, _, status, body, worded) => {
    const { page, sandbox } = world.session;
    await page.route(`${sandbox.origin}/**/HttpService/${read}*`, (route) =>
      route.fulfill({ status, body, contentType: 'application/json' }),
    );
    try {
      await openFresh(page, { path, args: REACH[path] ?? {} }, world.watch);
      const failures = await failuresShown(page);
      expect(failures.length).toBeGreaterThan(0);
      // the server's words where it refused, none where the request got no answer
      for (const failure of failures) expect(failure.includes(WORDS)).toBe(worded);
    } finally {
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    }
  });
});

describe.skipIf(skipE2E)('a form whose first read was refused', () => {
  const world = sweptWorld();

  /** Whether the element `testId` of the top page is drawn (not hidden under a failure). */
  const drawn = (page: Page, testId: string) =>
    page
      .locator(`[data-testid="routes.page"][data-top="true"] [data-testid="${testId}"]`)
      .first()
      .isVisible();

  // a page, its read, a control of its form, and whether the form stays without the read
  const FORMS = [
    ['pendingOverDue/page/VQCarCommentPagePath', 'GetEvaluation', 'wonCarDetail.comment.car', false],
    ['/kxReturnMoneyPath', 'PersonInfo', 'returnMoney.submit', false],
    ['newMy/VQZizhiHomePagePath', 'GetUserQualifications', 'membership.zizhi.person', false],
    ['accessory/pay/VQBankPayPagePath', 'GetZGCDetailInfo', 'bankPay.submit', false],
    // the withdrawal is sent without the balance (the server decides), the remittance needs no bank
    ['my/mine/takeMoneyPage', 'GetWalletBalance', 'takeMoney.submit', true],
    ['/payMarginPath', 'GetOnlinePayBank', 'card.payView.submit', true],
    ['/kxWalletPay', 'GetOnlinePayBank', 'card.payView.submit', true],
  ] as const;
  it.each(FORMS)(
    '%s: its %s refused shows the words with the retry; the retry answered shows the form',
    async (path, read, control, kept) => {
      const { page, sandbox } = world.session;
      await page.route(`${sandbox.origin}/**/HttpService/${read}*`, (route) =>
        route.fulfill({ status: 200, body: REFUSAL, contentType: 'application/json' }),
      );
      try {
        await openFresh(page, { path, args: REACH[path] ?? {} }, world.watch);
        const failures = await failuresShown(page);
        expect(failures.length).toBeGreaterThan(0);
        for (const failure of failures) expect(failure).toContain(WORDS);
        // a form that needs its read is not offered without it
        expect(await drawn(page, control)).toBe(kept);
      } finally {
        await page.unrouteAll({ behavior: 'ignoreErrors' });
      }
      const top = page.locator('[data-testid="routes.page"][data-top="true"]');
      await top.getByText('重新加载', { exact: true }).first().click();
      await top.locator(`[data-testid="${control}"]`).first().waitFor({ state: 'visible' });
      await expect.poll(() => failuresShown(page)).toEqual([]);
    },
  );
});
