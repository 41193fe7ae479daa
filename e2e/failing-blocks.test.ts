/**
 * Pages whose one block fails to load while the rest loaded: the block says so in its place with its
 * retry, never a heading over nothing, "暂无评价" or a count of 0 as if there were none.
 */
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { appSessionForCases, pushPage } from './support/session';
import { makeReachedObjects } from './support/sweep';
import { WAIT } from './support/waits';

/**
 * A type-only import: it is erased at compile time, so the test process never loads the navigator
 * module. The running code is fetched inside the browser page through `window.appImport`.
 */
type NavKey = typeof import('#/routes/navigatorKey');

describe.skipIf(skipE2E)('a page with one of its blocks failing', () => {
  const session = appSessionForCases({ dealer: '10001' }, () => {
    // another dealer's wanted request, with parts on sale recommended for it
    makeReachedObjects(session.sandbox);
  });

  // `as const` keeps this a two-element tuple, so spreading it into a row fills exactly the
  // `route` and `args` positions of the callback below.
  const SALE_DETAIL = ['accessoryMall/VQAMAccessorySaleDetailPagePath', { peiJianID: 'PJ-S1' }] as const;
  // Each row holds a title, the route and its arguments, the request made to fail, the test id of
  // the block that must report it, and a test id that has to appear after the retry. The failure
  // and retry ids are derived from the block's: `parts-mall.shop` gives `parts-mall.shop.failed`
  // and `parts-mall.shop.failed.retry`.
  it.each([
    // a part's reviews come with the seller its shop card reports
    [
      'a part’s reviews',
      ...SALE_DETAIL,
      '/PartsMall_PingJia/GetPingJiaList',
      'parts-mall.comments',
      'parts-mall.comment',
    ],
    [
      'a part’s shop card',
      ...SALE_DETAIL,
      '/PartsMall_Center/GetPeiJianDianPu',
      'parts-mall.shop',
      'parts-mall.comments',
    ],
    [
      'the quote market’s suppliers',
      'accessory/VQAccessoryPagePath',
      {},
      '/PartsMall/HomeSuppilerList',
      'parts.home.merchants',
      'parts.merchant',
    ],
    [
      'a wanted request’s recommended parts',
      'accessoryMall/VQAccessoryQiugouDetailsPagePath',
      { qiuGouId: 'QG-SWEEP-1' },
      '/PartsMall_NewWantToBuy/GetTJSPList',
      'wanted.recommended',
      'wanted.recommended.part',
    ],
    [
      'a showroom car’s similar cars',
      'helpsellcar/VQHSCCarDetailPagePath',
      { carID: 'HSC-S06' },
      '/HttpService/GetSameHelpVehicle',
      'showroom.detail.recommend',
      'showroom.detail.similar',
    ],
  ])('%s failing: its retry in its place, then what it loads', async (_, route, args, path, card, filled) => {
    // The session is shared by the cases, so a case starts by popping whatever page the one before
    // it left open.
    const { page, sandbox } = session;
    await page.evaluate(async () => {
      const { navigatorKey } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
      navigatorKey.current?.popUntil((e) => e.name === '/');
    });
    // Popped pages must be out of the DOM before the next push; otherwise the `data-top` locator
    // below could still find an old page.
    await expect.poll(() => page.locator('[data-testid="routes.page"]').count(), WAIT).toBe(1);
    // The trailing `**` lets the pattern match whatever query string follows the path.
    const pattern = `${sandbox.origin}${path}**`;
    // Installed before the push, so the block's very first request already gets the 500.
    await page.route(pattern, (r) => r.fulfill({ status: 500, body: '' }));
    await pushPage(page, route, args);
    const detail = page.locator('[data-testid="routes.page"][data-top="true"]');
    const failure = detail.getByTestId(`${card}.failed`);
    // The text is read only once the failure is drawn; read earlier, a block still loading would
    // pass the check below without proving anything.
    await failure.waitFor(WAIT);
    const text = await detail.getByTestId(card).innerText();
    // The lookbehind refuses a zero only when it stands alone: `0件` or `0 台` matches and fails the
    // case, while in `10件` the zero follows a digit and is let through.
    expect(text).not.toMatch(/暂无|（0）|(?<![\d.])0 ?[单件台]/);
    // The route has to go before the click, or the retry would be answered 500 as well.
    await page.unroute(pattern);
    await failure.getByTestId(`${card}.failed.retry`).click();
    await failure.waitFor({ state: 'detached', ...WAIT });
    // `first()` is needed because a filled block may draw several elements with this id, and a
    // strict locator rejects more than one match.
    await detail.getByTestId(filled).first().waitFor(WAIT);
  });

  /** The message centre opened from 首页 with `path` answering 500 until unrouted. */
  async function centreFailing(path: string) {
    const { page, sandbox } = session;
    await page.evaluate(async () => {
      const { navigatorKey } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
      navigatorKey.current?.popUntil((e) => e.name === '/');
    });
    await expect.poll(() => page.locator('[data-testid="routes.page"]').count(), WAIT).toBe(1);
    const pattern = `${sandbox.origin}${path}**`;
    await page.route(pattern, (r) => r.fulfill({ status: 500, body: '' }));
    await pushPage(page, 'accessoryMall/VQChatListPagePath', {});
    // The pattern goes back to the caller because unrouting needs the same string. `centre` is a
    // lazy locator, resolved anew at each use, so it follows whichever page is on top.
    return { pattern, centre: page.locator('[data-testid="routes.page"][data-top="true"]') };
  }

  it('the message centre’s summary failing: its counts read --, never no badge, and its retry brings them', async () => {
    const { page } = session;
    const { pattern, centre } = await centreFailing('/PartsMall_Center/GetMessageInf');
    const failure = centre.getByTestId('messages.list.summary.failed');
    await failure.waitFor(WAIT);
    // One selector list covers the badges of both kinds, `messages.list.group.*.badge` and
    // `messages.list.head.*.badge`, whatever stands in the middle of the id.
    const counts = centre.locator(
      ['group', 'head']
        .map((kind) => `[data-testid^="messages.list.${kind}."][data-testid$=".badge"]`)
        .join(', '),
    );
    // Comparing the whole array checks the number of badges along with their text: if one were
    // missing, five `--` would not equal six.
    await expect.poll(() => counts.allTextContents()).toEqual(Array(6).fill('--'));
    await page.unroute(pattern);
    await failure.getByTestId('messages.list.summary.failed.retry').click();
    await failure.waitFor({ state: 'detached', ...WAIT });
    // Waiting for one known count shows that the retried summary has arrived; only then does the
    // single read below, which does not poll, mean something for the other badges.
    await expect
      .poll(() => centre.getByTestId('messages.list.group.zhanghutongzhi.badge').textContent(), WAIT)
      .toBe('1');
    expect(await counts.allTextContents()).not.toContain('--');
  });

  it('the message centre’s conversations failing on its first load: its failure with a retry, never a list said kept', async () => {
    const { page } = session;
    const { pattern, centre } = await centreFailing('/IMNew/GetImList');
    const failure = centre.getByTestId('messages.list.failed');
    await failure.waitFor(WAIT);
    // A plain count is enough here, as the failure is already on screen. The refresh notice
    // belongs to a list that has rows to keep, and a first load has none.
    expect(await centre.getByTestId('messages.list.refreshFailed').count()).toBe(0);
    await page.unroute(pattern);
    // This failure is retried through the general loader's button, not through an id built from
    // the block's name as in the summary case.
    await failure.getByTestId('ui.loader.retry').click();
    await centre.getByTestId('messages.list.group.zhanghutongzhi').waitFor(WAIT);
    await failure.waitFor({ state: 'detached', ...WAIT });
    expect(await centre.getByTestId('messages.list.refreshFailed').count()).toBe(0);
  });
});
