/**
 * A real double click (and two clicks in one turn) on controls whose handler returns nothing, or
 * that are not the kit's: the press does what one press does. One page opened, one confirm or sheet
 * on screen, one request sent, and no mask left once the overlay is closed. A double click on 重新加载
 * whose reply comes in between its clicks presses nothing the answer drew under the finger, nor does
 * the second click of a double click that comes once the first's answer is drawn: the address book's
 * next row, the device page's controls, a mark set by the first click (a toggle) set back.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { homeArea } from '../sandbox/features/home';
import { quoteMarketArea } from '../sandbox/features/parts-quote-market';
import { showroomArea } from '../sandbox/features/showroom';
import { addListingCar, listingTestHandle } from '../sandbox/features/showroom-listing';
import { addSubscription } from '../sandbox/features/subscriptions';
import { tarsoWonArea } from '../sandbox/features/tarso-won';
import { wonCarsArea } from '../sandbox/features/won-cars';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { holdDealerInPage, holdPartnerSession, storeDealerLogin } from './support/dealer';
import { fillSupplierEvaluation } from './support/parts';
import {
  appSessionForCases,
  framesDrawn,
  freshTabEachCase,
  navigatorStill,
  pushPage,
  quietHome,
} from './support/session';
import { pagesAndOverlays as shown } from './support/still';
import { addUsedCarSubscription } from './support/sweep';
import { expectToast, recordToasts } from './support/toasts';
import {
  clearToPress,
  countRequests,
  doubleClickAnsweredBetween,
  doubleClickInOneTurn,
  doubleClickOverItsAnswer,
  secondClickOnceDrawn,
} from './support/twicePressed';
import { WAIT } from './support/waits';

type Host = typeof import('#/ui/host/uiHostStore');
type Bus = typeof import('#/core/events/VQEventBus');
type Events = typeof import('#/core/events/EventType');
type HistoryStore = typeof import('#/features/auction-search/search-page/VQSearchHistoryManage');

/** A showroom car on sale, neither sold nor reserved: a pre-sale one or one in stock. */
function carOnSale(sandbox: Sandbox, presale: boolean): string {
  const car = showroomArea(sandbox.state).cars.find(
    (c) => !c.IsShouChu && !c.IsYuDing && (c.XiaoShouType === 1) === presale,
  );
  if (!car) throw new Error('no car on sale');
  return car.CarID;
}

/** The showroom's member: the dealer's stored login, restored by a fresh start. */
async function showroomMember(page: Page, sandbox: Sandbox): Promise<void> {
  await storeDealerLogin(page, sandbox, '10001');
  await page.reload();
  await page.getByTestId('app.tabs.item.0').waitFor(WAIT);
}

/** Page `index` of the subscription cars answers 500 to its first `times` asks; answers how many it failed. */
async function failCarsPage(page: Page, index: string, times: number): Promise<() => number> {
  let failed = 0;
  await page.route(
    (url) => url.pathname === SUBSCRIBED_CARS && url.searchParams.get('page_Index') === index,
    (route) => {
      if (failed === times) return route.fallback();
      failed += 1;
      return route.fulfill({ status: 500, body: '' });
    },
  );
  return () => failed;
}

/** The subscription's cars scrolled to the load-more footer, whose 重新加载 shows, at rest. */
async function loadMoreRetryInView(page: Page, subscription: string): Promise<Locator> {
  await pushPage(page, 'home/VQMySubscriptionCarPagePath', { subscriptionID: subscription, fromType: 1 });
  await page.getByTestId('subscriptions.cars.row').nth(19).scrollIntoViewIfNeeded(WAIT);
  const retry = page.getByTestId('base.list.loadMore.retry');
  await retry.scrollIntoViewIfNeeded(WAIT);
  await navigatorStill(page);
  return retry;
}

/** The route names of the stack, bottom first. */
function stackNames(page: Page): Promise<string[]> {
  return page
    .getByTestId('routes.page')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name') ?? ''));
}

const SUBSCRIBED_CARS = '/HttpService/DingYueVehicleList';

/** The page of cars a request to the subscribed cars asks for. */
const carsPageOf = (request: Request) => new URL(request.url()).searchParams.get('page_Index') ?? '';

/** A retry of the subscribed cars: its test id, the page of cars that fails first, the scroll to it. */
const RETRIES: [string, { retry: string; failing: string; reach?: (page: Page) => Promise<void> }][] = [
  ['the error view of a failed first load', { retry: 'ui.loader.retry', failing: '1' }],
  [
    'the load-more footer of a failed further page',
    {
      retry: 'base.list.loadMore.retry',
      failing: '2',
      // the first page's last row scrolled up: the footer comes in reach and asks for the second
      reach: (page) => page.getByTestId('subscriptions.cars.row').nth(19).scrollIntoViewIfNeeded(WAIT),
    },
  ],
];

describe.skipIf(skipE2E)('a double press does what one press does, in the browser', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({
    pageErrors,
    prepare: (sandbox) => {
      homeArea(sandbox.state).noAd = true;
      quietHome(sandbox);
    },
  });
  freshTabEachCase(session, pageErrors, '10001');

  it.each([
    ['a real double click', (l: Locator) => l.dblclick()],
    ['two clicks in one turn', doubleClickInOneTurn],
  ])('showroom 立刻购车 by %s: one pay check, one pay page', async (_name, press) => {
    const { page, sandbox } = session;
    await showroomMember(page, sandbox);
    await pushPage(page, 'helpsellcar/VQHSCCarDetailPagePath', { carID: carOnSale(sandbox, false) });
    const buy = page.getByTestId('showroom.detail.bottom.buy');
    await expect.poll(() => buy.textContent(), WAIT).toBe('立刻购车');
    const checks = countRequests(page, '/HttpService/WhetherToPay');
    const before = (await stackNames(page)).length;
    await press(buy);
    await page.getByTestId('purchase.hscPay').waitFor(WAIT);
    await expect.poll(async () => (await stackNames(page)).length, WAIT).toBe(before + 1);
    expect(checks.count).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['a real double click', (_page: Page, sort: Locator) => sort.dblclick()],
    [
      'a double click whose second click comes in the first frame the panel is under the finger',
      async (page: Page, sort: Locator) => {
        const box = await sort.boundingBox();
        if (!box) throw new Error('no sort on screen');
        const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        // the panel the first click opens slides down from behind the menu bar: its last row passes
        // under the finger
        await secondClickOnceDrawn(page, at, { under: '[data-testid="showroom.sorts"]' }, WAIT.timeout, {
          withFirst: true,
        });
      },
    ],
  ])(
    'the showroom’s sort by %s opens its panel and chooses nothing the panel slid under the finger',
    async (_name, press) => {
      const { page } = session;
      await pushPage(page, 'helpsellcar/VQHSCTabHomePagePath', {});
      const sort = page.getByTestId('showroom.sort');
      await page.getByTestId('showroom.list').waitFor(WAIT);
      await navigatorStill(page);
      // the first load's blocking indicator gone: the finger's point is on the sort
      await page.waitForFunction(
        () => {
          const el = document.querySelector('[data-testid="showroom.sort"]');
          const box = el?.getBoundingClientRect();
          if (!el || !box) return false;
          const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return top !== null && el.contains(top);
        },
        undefined,
        WAIT,
      );
      const lists = countRequests(page, '/HttpService/GetHelpSellCarList');
      await press(page, sort);
      await navigatorStill(page);
      const panel = page.getByTestId('showroom.sorts');
      await panel.waitFor(WAIT);
      await expect.poll(() => sort.textContent(), WAIT).toBe('最新发布 ▴');
      expect(lists.count).toBe(0);
      // at rest, the panel takes a tap at the same place (the browser may count it in the double click)
      const last = panel.getByRole('button').last();
      const title = await last.textContent();
      await last.tap();
      await panel.waitFor({ ...WAIT, state: 'detached' });
      await expect.poll(() => sort.textContent(), WAIT).toBe(`${title} ▾`);
      await expect.poll(() => lists.count, WAIT).toBeGreaterThan(0);
      expect(pageErrors).toEqual([]);
    },
  );

  it('showroom 抢先预订 by a real double click opens one reservation', async () => {
    const { page, sandbox } = session;
    await showroomMember(page, sandbox);
    await pushPage(page, 'helpsellcar/VQHSCCarDetailPagePath', { carID: carOnSale(sandbox, true) });
    const buy = page.getByTestId('showroom.detail.bottom.buy');
    await expect.poll(() => buy.textContent(), WAIT).toBe('抢先预订');
    const before = await stackNames(page);
    await buy.dblclick();
    // the reservation is a dialog over the page
    await page.getByTestId('purchase.reserve').first().waitFor(WAIT);
    expect(await page.getByTestId('purchase.reserve').count()).toBe(1);
    expect(await stackNames(page)).toEqual(before);
  });

  it.each([
    ['a real double click', (l: Locator) => l.dblclick()],
    ['two clicks in one turn', doubleClickInOneTurn],
  ])('车辆信息 下架 by %s opens one confirm, and 确认下架 sends once', async (_name, press) => {
    const { page, sandbox } = session;
    const car = addListingCar(sandbox.state, '10001', 'LSVAU2180N2183294');
    const handle = listingTestHandle(sandbox.state);
    handle.approve(car.id);
    handle.setCarState(car.id, 2);
    await pushPage(page, 'apply_shelf/VQCarInfoPagePath', { carID: car.id });
    const state = page.getByTestId('showroomListing.carInfo.stateButton');
    await state.waitFor(WAIT);
    await press(state);
    await page.getByTestId('ui.dialog.confirm').first().waitFor(WAIT);
    expect(await page.getByTestId('ui.dialog.confirm').count()).toBe(1);
    await recordToasts(page);
    await page.getByText('确认下架').click();
    await expectToast(page, '下架成功！', WAIT);
    expect(handle.car(car.id).carState).toBe(6);
    expect(await page.getByTestId('ui.dialog.confirm').count()).toBe(0);
  });

  it.each([
    ['a real double click', (l: Locator) => l.dblclick()],
    ['two clicks in one turn', doubleClickInOneTurn],
  ])('won car 明细 by %s: one read, one sheet, no mask after it closes', async (_name, press) => {
    const { page, sandbox } = session;
    await holdPartnerSession(page, sandbox, '10001');
    await pushPage(page, 'car/VQNMTargetHomePagePath', { jumpType: 2 });
    const car = page.locator('[data-testid="wonCars.pay.car"][data-deal="CJ-3001"]');
    await car.waitFor(WAIT);
    const reads = countRequests(page, '/HttpService/GetBiaoDiPriceDetail');
    await press(car.getByTestId('wonCars.pay.car.mingxi'));
    await page.getByTestId('wonCars.mingxi').first().waitFor(WAIT);
    expect(reads.count).toBe(1);
    expect(await page.getByTestId('wonCars.mingxi').count()).toBe(1);
    await page.getByTestId('wonCars.mingxi.ok').tap();
    await page.getByTestId('wonCars.mingxi').waitFor({ state: 'detached', ...WAIT });
    // nothing is left over the page: the row's own control takes the next press
    await clearToPress(car.getByTestId('wonCars.pay.car.mingxi'), 5000);
    expect(reads.count).toBe(1);
  });

  it('待提车 明细 by a real double click: one read, one sheet, no mask after it closes', async () => {
    const { page, sandbox } = session;
    await holdPartnerSession(page, sandbox, '10001');
    await pushPage(page, 'car/VQNMTargetHomePagePath', { jumpType: 3 });
    const car = page.getByTestId('wonCars.take.car').first();
    await car.waitFor(WAIT);
    const reads = countRequests(page, '/HttpService/GetBiaoDiPriceDetail');
    await car.getByTestId('wonCars.take.mingxi').dblclick();
    await page.getByTestId('wonCars.mingxi').first().waitFor(WAIT);
    expect(reads.count).toBe(1);
    expect(await page.getByTestId('wonCars.mingxi').count()).toBe(1);
    await page.getByTestId('wonCars.mingxi.ok').tap();
    await page.getByTestId('wonCars.mingxi').waitFor({ state: 'detached', ...WAIT });
    await clearToPress(car.getByTestId('wonCars.take.mingxi'), 5000);
  });

  it.each([
    ['a real double click', (l: Locator) => l.dblclick()],
    ['two clicks in one turn', doubleClickInOneTurn],
  ])('竞拍撮合 同意 by %s: one confirm, and its 确认 answers once', async (_name, press) => {
    const { page, sandbox } = session;
    await holdPartnerSession(page, sandbox, '10001');
    // the offer waits for the dealer's answer again
    const offer = tarsoWonArea(sandbox.state).cuohe.get(9106);
    if (offer) offer.answer = undefined;
    const answers = countRequests(page, '/api/AuctionCar/AuctionItemDealCuoheDispose');
    await pushPage(page, 'tarso/paihou/VQTzCuohePagePath', { auctionItemID: 9106 });
    const agree = page.getByTestId('tarsoWon.cuohe.agree');
    await agree.waitFor(WAIT);
    await press(agree);
    const confirm = page.getByText('确定以此撮合合手价', { exact: false });
    await confirm.first().waitFor(WAIT);
    expect(await confirm.count()).toBe(1);
    await recordToasts(page);
    await page.getByText('确认', { exact: true }).click(WAIT);
    await expectToast(page, '提交成功', WAIT);
    expect(answers.count).toBe(1);
  });

  it('the search’s 按住说话 by a real double click asks for the microphone once', async () => {
    const { page } = session;
    // the permission query answers in a task of its own, after the first press's task
    await pushPage(page, 'accessory/VQAuctionSearchPagePath', { searchType: 50 });
    const strip = page.getByTestId('search.sound');
    await clearToPress(strip, WAIT.timeout);
    await navigatorStill(page);
    await strip.dblclick();
    const ask = page.getByText('使用麦克风权限用于发送语音聊天');
    await ask.first().waitFor(WAIT);
    await navigatorStill(page);
    expect(await ask.count()).toBe(1);
    expect((await shown(page)).overlays).toBe(1);
  });

  /** A real double click on a chip's close icon whose second click comes once `drawn` is where it was. */
  const secondOnceDrawnAway =
    (drawn: { under: string; gone: string }) =>
    async (l: Locator): Promise<void> => {
      const box = await l.boundingBox();
      if (!box) throw new Error('no close icon');
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await secondClickOnceDrawn(l.page(), at, drawn, WAIT.timeout, { withFirst: true });
    };

  it.each([
    ['a real double click', (l: Locator) => l.dblclick()],
    ['two clicks in one turn', doubleClickInOneTurn],
    [
      'a real double click whose second click comes once the entry is drawn away',
      // the next entry's close icon there, the deleted one's gone
      secondOnceDrawnAway({
        under: '[data-testid="search.history.item.0.delete"]',
        gone: '[data-testid="search.history.item.2"]',
      }),
    ],
  ])('a search history entry’s close icon by %s deletes that entry alone', async (_name, press) => {
    const { page } = session;
    // entries of one width: the next one's close icon comes where the first one's was
    await page.evaluate(async () => {
      const { VQSearchHistoryManage } = await window.appImport<HistoryStore>(
        '/src/features/auction-search/search-page/VQSearchHistoryManage.ts',
      );
      await VQSearchHistoryManage.storeRecordListData(['宝马', '奥迪', '大众']);
    });
    await pushPage(page, 'accessory/VQAuctionSearchPagePath', { searchType: 50 });
    const chips = page.getByTestId('search.history.chips');
    await expect.poll(() => chips.textContent(), WAIT).toBe('宝马奥迪大众');
    // the page at rest: the clicks land where the icon is
    await clearToPress(page.getByTestId('search.history.item.0.delete'), WAIT.timeout);
    await navigatorStill(page);
    await press(page.getByTestId('search.history.item.0.delete'));
    await expect.poll(() => chips.textContent(), WAIT).toBe('奥迪大众');
    await navigatorStill(page);
    const stored = await page.evaluate(async () => {
      const { VQSearchHistoryManage } = await window.appImport<HistoryStore>(
        '/src/features/auction-search/search-page/VQSearchHistoryManage.ts',
      );
      return VQSearchHistoryManage.getSearchTextList();
    });
    expect([stored, await chips.textContent()]).toEqual([['奥迪', '大众'], '奥迪大众']);
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['a real double click', (l: Locator) => l.dblclick()],
    [
      'a real double click whose second click comes once the brand is drawn away',
      // two brands left: the next brand's delete there
      secondOnceDrawnAway({
        under: '[data-testid="subscriptions.editor.brand"] [aria-label="删除"]',
        gone: '[data-testid="subscriptions.editor.brand"] :nth-child(3) > [aria-label="删除"]',
      }),
    ],
  ])('the subscription editor’s brand delete by %s removes that brand alone', async (_name, press) => {
    const { page, sandbox } = session;
    // brands of one width: the next one's delete comes where the first one's was
    const saved = addSubscription(sandbox.state, {
      userID: '10001',
      name: '三个品牌',
      channel: '10',
      special: [],
      brands: ['奥迪', '宝马', '大众'].map((name) => ({ pinPaiID: `B-${name}`, pinPai: name })),
      storage: [],
      plates: [],
    });
    await pushPage(page, 'home/VQAddSubscriptionPagePath', { subscriptionID: saved.id });
    const row = page.getByTestId('subscriptions.editor.brand');
    await expect.poll(() => row.locator('[aria-label="删除"]').count(), WAIT).toBe(3);
    const first = row.locator('[aria-label="删除"]').first();
    await clearToPress(first, WAIT.timeout);
    await navigatorStill(page);
    await press(first);
    await expect.poll(() => row.locator('[aria-label="删除"]').count(), WAIT).toBeLessThan(3);
    await navigatorStill(page);
    const text = (await row.textContent()) ?? '';
    expect([
      await row.locator('[aria-label="删除"]').count(),
      ['奥迪', '宝马', '大众'].filter((name) => text.includes(name)),
    ]).toEqual([2, ['宝马', '大众']]);
    expect(pageErrors).toEqual([]);
  });

  it('a page’s back by a real double click closes it and presses nothing on the page it reveals', async () => {
    const { page } = session;
    await pushPage(page, '/myLoveVC', {});
    await expect.poll(async () => (await stackNames(page)).length, WAIT).toBe(2);
    // the home's search sits under the back button, once the page has slid in
    const back = page.getByTestId('base.navbar.back').last();
    await clearToPress(back, WAIT.timeout);
    const box = await back.boundingBox();
    if (!box) throw new Error('no back button');
    await back.dblclick();
    await navigatorStill(page);
    expect(await stackNames(page)).toEqual(['/']);
    // once the page is in, the same spot takes a tap
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(async () => (await stackNames(page)).length, WAIT).toBe(2);
  });

  it('the supplier evaluation’s 提交 by a real double click sends one evaluation', async () => {
    const { page, sandbox } = session;
    const sheet = quoteMarketArea(sandbox.state).sheets[0];
    if (!sheet) throw new Error('no quote sheet');
    // the sheet's buyer evaluates it
    await holdDealerInPage(page, sandbox, '10002');
    const submits = countRequests(page, '/PartsMall/SubmitEvaluate');
    await pushPage(page, 'accessory/VQMemberCommentPagePath', { quoteID: sheet.quoteID });
    const comment = page.getByTestId('member.comment');
    await fillSupplierEvaluation(comment);
    await comment.getByTestId('member.comment.submit').dblclick();
    await comment.waitFor({ state: 'detached', ...WAIT });
    expect(submits.count).toBe(1);
  });

  it.each([
    ['a real double click', (l: Locator) => l.dblclick()],
    ['two clicks in one turn', doubleClickInOneTurn],
  ])(
    'the delivery’s vehicle kind by %s: one sheet, left open under the second click',
    async (_name, press) => {
      const { page, sandbox } = session;
      const car = wonCarsArea(sandbox.state).cars.find((c) => c.id === 'CJ-3001');
      if (!car) throw new Error('no won car CJ-3001');
      car.songcheBtn = 1;
      await pushPage(page, 'car/VQNMTargetHomePagePath', { jumpType: 2 });
      const row = page.locator('[data-testid="wonCars.pay.car"][data-deal="CJ-3001"]');
      await row.getByTestId('wonCars.pay.car.delivery').click(WAIT);
      const kind = page.getByTestId('delivery.apply.kind');
      await kind.waitFor(WAIT);
      await navigatorStill(page);
      await press(kind);
      const sheet = page.getByTestId('ui.alert.sheet');
      await sheet.waitFor(WAIT);
      // the sheet stands at the bottom, below the row: the second click's spot is the mask's
      const [rowBox, sheetBox] = await Promise.all([kind.boundingBox(), sheet.boundingBox()]);
      expect((sheetBox?.y ?? 0) > (rowBox?.y ?? 0) + (rowBox?.height ?? 0)).toBe(true);
      const open = await page.evaluate(async () => {
        const { uiHostStore } = await window.appImport<Host>('/src/ui/host/uiHostStore.ts');
        return uiHostStore.getSnapshot().filter((e) => !e.isClosed()).length;
      });
      expect(open).toBe(1);
      // the sheet takes its row
      await page.getByTestId('ui.alert.sheet.row.0').click();
      await sheet.waitFor({ state: 'detached', ...WAIT });
      expect(await kind.textContent()).not.toContain('请选择');
    },
  );
  /** When the second click comes: while the answer's shield is up, or once it is down. */
  const SECOND_CLICKS: [string, boolean][] = [
    ['in the first frame that draws the rows', false],
    ['once the answer’s shield is down', true],
  ];
  it.each(
    RETRIES.flatMap(([name, c]) => SECOND_CLICKS.map(([when, late]) => [name, when, c, late] as const)),
  )(
    '重新加载 of %s by a real double click answered between its clicks, the second %s: it presses no row',
    async (_name, _when, c, shieldDown) => {
      const { page, sandbox } = session;
      const subscription = `DY-RETRY-${c.failing}`;
      addUsedCarSubscription(sandbox.state, '10001', subscription);
      const asked: string[] = [];
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === SUBSCRIBED_CARS) asked.push(carsPageOf(r));
      });
      // the first try of the failing page of cars answers 500
      await failCarsPage(page, c.failing, 1);
      await pushPage(page, 'home/VQMySubscriptionCarPagePath', { subscriptionID: subscription, fromType: 1 });
      await c.reach?.(page);
      const retry = page.getByTestId(c.retry);
      await retry.scrollIntoViewIfNeeded(WAIT);
      await navigatorStill(page);
      const before = await shown(page);
      const box = await retry.boundingBox();
      if (!box) throw new Error('no retry on screen');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;

      // the double click's first click asks again, its reply held past that click's shield; the
      // second click comes in the first frame that draws the answer's rows where the retry was (or
      // that does so once the answer's shield is down)
      await doubleClickAnsweredBetween(
        page,
        { x, y },
        sandbox.holds.hold(SUBSCRIBED_CARS, { params: { page_Index: c.failing } }),
        { under: '[data-testid="subscriptions.cars.row"]', shieldDown },
        WAIT.timeout,
      );
      await navigatorStill(page);
      expect(await shown(page)).toEqual(before);
      // once at first, once for the retry, and no more
      expect(asked.filter((p) => p === c.failing)).toEqual([c.failing, c.failing]);
      // once the shield is down the spot takes a tap: a row is there
      await page.mouse.click(x, y);
      await expect.poll(async () => (await shown(page)).pages.length, WAIT).toBe(before.pages.length + 1);
      expect(pageErrors).toEqual([]);
    },
  );

  it.each([
    ['a mouse', false],
    ['a finger', true],
  ])(
    '重新加载 of the load-more footer, its reply held: the list scrolled back, a tap by %s where the footer was opens the row there',
    async (_name, touch) => {
      const { page, sandbox } = session;
      const subscription = 'DY-RETRY-SCROLLED';
      addUsedCarSubscription(sandbox.state, '10001', subscription);
      await failCarsPage(page, '2', 1);
      const retry = await loadMoreRetryInView(page, subscription);
      const box = await retry.boundingBox();
      if (!box) throw new Error('no retry on screen');
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const held = sandbox.holds.hold(SUBSCRIBED_CARS, { params: { page_Index: '2' } });
      await page.mouse.click(at.x, at.y);
      await held.arrived;
      await page.getByTestId('ui.host.shield').waitFor({ state: 'detached', ...WAIT });
      // the reply still out, the dealer scrolls the list back: a row comes where the footer was
      await page.mouse.move(at.x, at.y);
      await page.mouse.wheel(0, -300);
      await expect
        .poll(
          () =>
            page.evaluate(
              ({ x, y }) =>
                document.elementFromPoint(x, y)?.closest('[data-testid="subscriptions.cars.row"]') !== null,
              at,
            ),
          WAIT,
        )
        .toBe(true);
      const before = await shown(page);
      if (touch) {
        const cdp = await page.context().newCDPSession(page);
        const point = [{ x: at.x, y: at.y }];
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await cdp.detach();
      } else await page.mouse.click(at.x, at.y);
      await expect.poll(async () => (await shown(page)).pages.length, WAIT).toBe(before.pages.length + 1);
      held.release();
      expect(pageErrors).toEqual([]);
    },
  );

  it('重新加载 of the load-more footer by a real double click whose first retry failed at once: it asks again once; a tap of its own then asks again', async () => {
    const { page, sandbox } = session;
    const subscription = 'DY-RETRY-FAILED-AGAIN';
    addUsedCarSubscription(sandbox.state, '10001', subscription);
    const asked: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === SUBSCRIBED_CARS) asked.push(carsPageOf(r));
    });
    // the second page of cars fails, and so does its first retry
    const failures = await failCarsPage(page, '2', 2);
    const retry = await loadMoreRetryInView(page, subscription);
    await clearToPress(retry, WAIT.timeout);
    const box = await retry.boundingBox();
    if (!box) throw new Error('no retry on screen');
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.click(at.x, at.y);
    // the second click meets the retry the first one's failure drew anew, nothing over it
    await expect.poll(failures, WAIT).toBe(2);
    await secondClickOnceDrawn(
      page,
      at,
      { under: '[data-testid="base.list.loadMore.retry"]', shieldDown: true },
      WAIT.timeout,
    );
    await navigatorStill(page);
    expect(asked.filter((p) => p === '2')).toEqual(['2', '2']);
    await retry.click();
    await expect.poll(() => page.getByTestId('subscriptions.cars.row').count(), WAIT).toBeGreaterThan(20);
    expect(asked.filter((p) => p === '2')).toEqual(['2', '2', '2']);
    expect(pageErrors).toEqual([]);
  });

  it.each(SECOND_CLICKS)(
    '重新加载 of a home block’s failure line by a real double click answered between its clicks, the second %s: it presses nothing',
    async (_when, shieldDown) => {
      const { page, sandbox } = session;
      const showroomCars = '/HttpService/GetHelpSellCarList';
      const asked = countRequests(page, showroomCars);
      // the used-car block's showroom cars are refused: a home refresh shows the block's failure line
      const home = homeArea(sandbox.state);
      home.showroomFails = true;
      await page.evaluate(async () => {
        const { vqEventBus } = await window.appImport<Bus>('/src/core/events/VQEventBus.ts');
        const { EventType } = await window.appImport<Events>('/src/core/events/EventType.ts');
        vqEventBus.sendEvent(EventType.notify_home_refresh);
      });
      const retry = page.getByTestId('home.ershou.failed.retry');
      await retry.scrollIntoViewIfNeeded(WAIT);
      await navigatorStill(page);
      const failedAsks = asked.count;
      const before = await shown(page);
      const box = await retry.boundingBox();
      if (!box) throw new Error('no retry on screen');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;

      home.showroomFails = false;
      // the first click asks again, the showroom cars' reply held past its shield; the answer takes
      // the line away and the showroom panel's head (it opens the showroom) moves up under the finger,
      // where the second click lands
      await doubleClickAnsweredBetween(
        page,
        { x, y },
        sandbox.holds.hold(showroomCars),
        {
          under: '[data-testid="home.ershou.showroom"]',
          gone: '[data-testid="home.ershou.failed"]',
          shieldDown,
        },
        WAIT.timeout,
      );
      await navigatorStill(page);
      expect(await shown(page)).toEqual(before);
      expect(asked.count).toBe(failedAsks + 1);
      // once the shield is down the spot takes a tap: the showroom opens
      await page.mouse.click(x, y);
      await expect.poll(async () => (await shown(page)).pages.length, WAIT).toBe(before.pages.length + 1);
      expect(pageErrors).toEqual([]);
    },
  );

  it('the address book’s 删除 deletes the one address pressed, not the next row slid under the finger', async () => {
    const { page } = session;
    await pushPage(page, 'my/VQMyAddressPagePath', {});
    await page.getByTestId('my.address.row.A-1002').waitFor(WAIT);
    await navigatorStill(page);
    const deletes = countRequests(page, '/MemberAddr/DelAddr');
    const first = page.getByTestId('my.address.delete.A-1001');
    // nothing lies over it (the first load's overlay)
    await clearToPress(first, WAIT.timeout);
    const box = await first.boundingBox();
    if (!box) throw new Error('no 删除 on screen');
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.click(at.x, at.y);
    await page.getByTestId('my.address.row.A-1001').waitFor({ ...WAIT, state: 'detached' });
    await secondClickOnceDrawn(
      page,
      at,
      { under: '[data-testid="my.address.delete.A-1002"]', shieldDown: true },
      WAIT.timeout,
    );
    await navigatorStill(page);
    expect(deletes.count).toBe(1);
    expect(await page.getByTestId('my.address.row.A-1002').count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('登录设备管理 opens one device page and presses nothing on it', async () => {
    const { page } = session;
    await pushPage(page, 'auction/VQAccountSafetyPagePath', {});
    await expect.poll(() => page.getByTestId('my.safety.devices.value').textContent(), WAIT).toMatch(/台$/);
    await navigatorStill(page);
    const before = await shown(page);
    const lists = countRequests(page, '/HttpService/GetSheBeiGuanLi');
    // the count is asked again once the device page closes, not for a press dropped
    const counts = countRequests(page, '/HttpService/GetEquipmentCount');
    await doubleClickOverItsAnswer(
      page,
      'my.safety.devices',
      () => page.getByTestId('my.devices.current').waitFor(WAIT),
      WAIT.timeout,
      '[data-testid="my.devices"]',
    );
    await navigatorStill(page);
    const after = await shown(page);
    expect(after.pages).toEqual([...before.pages, '/equipmentManagementPage']);
    expect(after.overlays).toBe(before.overlays);
    expect(lists.count).toBe(1);
    expect(counts.count).toBe(0);
  });

  it('a device’s 下线 opens one confirm', async () => {
    const { page } = session;
    await pushPage(page, '/equipmentManagementPage', {});
    await page.getByTestId('my.devices.offline.0').waitFor(WAIT);
    await navigatorStill(page);
    const before = await shown(page);
    const removals = countRequests(page, '/HttpService/RemoveEquipment');
    await doubleClickOverItsAnswer(
      page,
      'my.devices.offline.0',
      () => page.getByTestId('ui.dialog.right').waitFor(WAIT),
      WAIT.timeout,
      'body',
    );
    await navigatorStill(page);
    const after = await shown(page);
    expect(after.pages).toEqual(before.pages);
    expect(after.overlays).toBe(before.overlays + 1);
    expect(removals.count).toBe(0);
  });

  it('the fixed-deposit tab’s level, pressed to clear it, stays cleared: the second click is not a press that sets it back', async () => {
    const { page } = session;
    await pushPage(page, 'pay/VQMemberPayPagePath', {});
    const level = page.getByTestId('membership.buy.level.999');
    await expect.poll(() => level.getAttribute('data-selected'), WAIT).toBe('true');
    await expect
      .poll(() => page.getByTestId('membership.buy.bill.total').textContent(), WAIT)
      .toBe('20,999元');
    await navigatorStill(page);
    // at the top: the bill the clear shrinks below it cannot pull a page scrolled to its end under the finger
    await page.getByTestId('membership.buy.content').evaluate((el) => el.scrollTo(0, 0));
    await framesDrawn(page);
    const rights = countRequests(page, '/HttpService/HuiYuanTiXiQuanYi');
    let sentByOne = 0;
    await doubleClickOverItsAnswer(
      page,
      'membership.buy.level.999',
      async () => {
        // the level cleared, and the rights without it answered
        await expect.poll(() => level.getAttribute('data-selected'), WAIT).toBe('false');
        await expect.poll(() => rights.count, WAIT).toBeGreaterThan(0);
        await navigatorStill(page);
        sentByOne = rights.count;
      },
      WAIT.timeout,
    );
    await navigatorStill(page);
    expect(await level.getAttribute('data-selected')).toBe('false');
    expect(rights.count).toBe(sentByOne);
  });

  /** The chezu page of the sweeps' series: its car groups of the parts catalogue. */
  const CHEZU = {
    pinpai: { brandID: 'mj-b-audi', brandName: '奥迪' },
    changshang: { id: 'mj-m-faw-audi', name: '一汽-大众奥迪' },
    chexi: { id: 'mj-s-a4l', name: '奥迪A4L' },
  };

  async function openChezu(page: Page): Promise<void> {
    await pushPage(page, 'accessory/VQZizhiAccessoryMjChezuPagePath', CHEZU);
    await page.locator('[data-testid^="membership.mj.group."]').first().waitFor(WAIT);
  }

  /** A control that sets and clears a mark: how to reach it, it, and the mark it shows. */
  const TOGGLES: [
    string,
    {
      reach(page: Page): Promise<void>;
      target(page: Page): Locator;
      under: string;
      mark(page: Page): Promise<string>;
    },
  ][] = [
    [
      'the qualification home’s company card',
      {
        reach: async (page) => {
          await pushPage(page, 'newMy/VQZizhiHomePagePath', {});
          await page.getByTestId('membership.zizhi.submit').waitFor(WAIT);
        },
        target: (page) => page.getByTestId('membership.zizhi.company'),
        under: '[data-testid="membership.zizhi.company"]',
        mark: async (page) => (await page.getByTestId('membership.zizhi.submit').textContent()) ?? '',
      },
    ],
    [
      'a car group of the parts catalogue',
      {
        reach: openChezu,
        target: (page) => page.locator('[data-testid^="membership.mj.group."]').first(),
        under: '[data-testid^="membership.mj.group."]',
        mark: async (page) =>
          (await page.locator('[data-testid^="membership.mj.group."]').first().textContent()) ?? '',
      },
    ],
    [
      'a chosen car group marked for deletion',
      {
        reach: async (page) => {
          await openChezu(page);
          await page.locator('[data-testid^="membership.mj.group."]').first().tap();
          await pushPage(page, 'accessory/VQZizhiAccessoryMjSelectPagePath', {});
          await page.getByTestId('membership.mj.chosen').first().waitFor(WAIT);
          await page.getByTestId('membership.mj.edit').tap();
          await expect.poll(() => page.getByTestId('membership.mj.edit').textContent(), WAIT).toBe('删除');
        },
        target: (page) => page.getByTestId('membership.mj.chosen').first(),
        under: '[data-testid="membership.mj.chosen"]',
        mark: (page) =>
          page
            .getByTestId('membership.mj.chosen')
            .first()
            .locator('span')
            .last()
            .evaluate((el) => el.className),
      },
    ],
  ];

  /** A real double click, and one whose second click comes once the first's mark is drawn. */
  const DOUBLE_CLICKS: [
    string,
    (page: Page, toggle: (typeof TOGGLES)[number][1], cleared: string) => Promise<void>,
  ][] = [
    ['a real double click', (page, toggle) => toggle.target(page).dblclick()],
    [
      'a double click over its answer',
      (page, toggle, cleared) =>
        doubleClickOverItsAnswer(
          page,
          toggle.target(page),
          () => expect.poll(() => toggle.mark(page), WAIT).not.toBe(cleared),
          WAIT.timeout,
          toggle.under,
        ),
    ],
  ];

  it.each(
    TOGGLES.flatMap(([name, toggle]) =>
      DOUBLE_CLICKS.map(([how, press]) => [name, how, toggle, press] as const),
    ),
  )('%s by %s is set once, and a tap after clears it', async (_name, _how, toggle, press) => {
    const { page } = session;
    await toggle.reach(page);
    await navigatorStill(page);
    const cleared = await toggle.mark(page);
    await press(page, toggle, cleared);
    await navigatorStill(page);
    // drawn in the frame after the press; a second press would be drawn by then too
    await expect.poll(() => toggle.mark(page), WAIT).not.toBe(cleared);
    await framesDrawn(page);
    expect(await toggle.mark(page)).not.toBe(cleared);
    // a press of its own, not a double tap's third
    await toggle.target(page).click();
    await expect.poll(() => toggle.mark(page), WAIT).toBe(cleared);
    expect(pageErrors).toEqual([]);
  });

  it('编辑 of the chosen car groups by a double click over its answer starts editing, and its 删除 asks nothing yet', async () => {
    const { page } = session;
    await openChezu(page);
    await page.locator('[data-testid^="membership.mj.group."]').first().tap();
    await pushPage(page, 'accessory/VQZizhiAccessoryMjSelectPagePath', {});
    const edit = page.getByTestId('membership.mj.edit');
    await expect.poll(() => edit.textContent(), WAIT).toBe('编辑');
    await navigatorStill(page);
    await doubleClickOverItsAnswer(
      page,
      'membership.mj.edit',
      () => expect.poll(() => edit.textContent(), WAIT).toBe('删除'),
      WAIT.timeout,
    );
    await navigatorStill(page);
    expect(await edit.textContent()).toBe('删除');
    expect(await page.getByTestId('app.toast.text').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
