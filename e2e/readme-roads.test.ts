/**
 * The README's roads as a newcomer walks them from the README alone, against one sandbox seeded as
 * `npm start` seeds it: what the README tells him to type into the start terminal is run by the
 * start script's own command reader, and nothing is set up behind his back.
 */
import type { Locator } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { partsMallArea } from '../sandbox/features/parts-mall';
import { partsOrdersArea } from '../sandbox/features/parts-orders';
import { partsReviewHandle } from '../sandbox/features/parts-publishing';
import { quoteMarketArea } from '../sandbox/features/parts-quote-market';
import { FIXTURE_TRADE_PASSWORD, ledgerOf } from '../sandbox/features/payments';
import { listingTestHandle } from '../sandbox/features/showroom-listing';
import { wantedPartsArea } from '../sandbox/features/wanted-parts';
import { supplierCarCounts } from '../sandbox/shared/quoteMarket';
import { seedShowcase } from '../sandbox/showcase';
import { runStartCommand } from '../scripts/startLines';
import { screenshotPath, skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { publishBulkPart, quoteOnRequest } from './support/parts';
import { typeTradePassword } from './support/pay';
import {
  type AppSession,
  backToTabs,
  closeAppSession,
  openAppSession,
  pushPage,
  quietHome,
  reloadAsDealer,
} from './support/session';
import { addListingPhotos, fillListingFacts } from './support/showroom';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

/**
 * The 13800000001 of the case titles. The sandbox stores its records under this ID, so it is also
 * what the cases look up sheets, quotes, requests and the ledger's counterpart by.
 */
const SELLER = '10001';

/**
 * Where the trade-process picture lies once its page has slid in: the boxes around it whose content
 * it goes past (a card, the page, the screen), its width in design points and its drawn ratio.
 */
function pictureFit(picture: Locator) {
  // The callback runs inside the page: it can use its element and the browser's globals but
  // nothing from this module, and it must return plain data.
  return picture.evaluate(async (el) => {
    const moving = () =>
      document.getAnimations().some((move) => {
        // Counts a move on the picture itself or on a box around it, since contains() is true for
        // the element itself. An animation elsewhere on the page does not shift the picture, so it
        // must not hold up the wait.
        const target = (move.effect as KeyframeEffect | null)?.target;
        return (
          target instanceof Element && target.contains(el) && (move.pending || move.playState === 'running')
        );
      });
    // Asked again each frame, because a box measured in mid-slide would give the position of that
    // moment and not where the picture comes to rest.
    while (moving()) await new Promise((frame) => requestAnimationFrame(frame));
    const box = el.getBoundingClientRect();
    const pastBoxes: string[] = [];
    // Climbs from the picture's parent up to, but not including, the body; the screen itself is
    // checked after the loop.
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const cs = getComputedStyle(up);
      // Such an element draws no box of its own and its rectangle is all zeros, so comparing with
      // it would report an overflow that is not there.
      if (cs.display === 'contents') continue;
      const outer = up.getBoundingClientRect();
      // The content edge is the outer edge plus border and padding: a card at 10 px with a 1 px
      // border and 12 px padding starts its content at 23. A picture at 22.6 passes by the
      // half-pixel tolerance, one at 22.4 is reported.
      const left = outer.left + Number.parseFloat(cs.borderLeftWidth) + Number.parseFloat(cs.paddingLeft);
      const right = outer.right - Number.parseFloat(cs.borderRightWidth) - Number.parseFloat(cs.paddingRight);
      if (box.left < left - 0.5 || box.right > right + 0.5) pastBoxes.push(up.className || up.tagName);
    }
    // Checked apart from the boxes, since a page that is itself wider than the screen would hold
    // the picture and still let it run off the edge.
    if (box.left < 0 || box.right > innerWidth + 0.5) pastBoxes.push('screen');
    // Makes the width comparable between screens: with a root font of 32 px a point is about 0.853
    // px, so a picture 303 px wide comes out as 355 points.
    const point = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) / 37.5;
    return {
      pastBoxes,
      points: Math.round(box.width / point),
      ratio: Number((box.width / box.height).toFixed(2)),
    };
  });
}

/** 13800000002, ¥100 on his balance. */
const BUYER = '10002';
/** 13800000004 (测试车商丁), who wants parts; his membership lapsed. */
const WANTED_BUYER = '10004';

describe.skipIf(skipE2E)('the README’s roads, walked by a newcomer', () => {
  let session: AppSession;
  // Gathers over the whole run and is not emptied between cases here, so an error raised in one
  // case also fails the check at the end of those after it.
  const pageErrors: string[] = [];

  beforeAll(async () => {
    session = await openAppSession({ pageErrors });
    const { page, sandbox } = session;
    quietHome(sandbox);
    for (const id of [SELLER, BUYER, WANTED_BUYER]) partsMallArea(sandbox.state).couponsReceived.add(id);
    // The session is already open when the state is seeded. The cases log in first, which reloads
    // the app, so their pages are built from the seeded state.
    seedShowcase(sandbox.state);
    await page.getByTestId('app.root').waitFor(WAIT);
  });

  // Runs after each case but takes the picture just for a failed one. The name carries the first
  // 12 characters of the title, such as "parts: publi".
  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail')
      await session.page.screenshot({
        path: screenshotPath(`readme-roads-failed-${task.name.slice(0, 12)}.png`),
      });
  });
  // Wrapped in a function because session is assigned in beforeAll; it has no value yet when this
  // line is registered.
  afterAll(() => closeAppSession(session));

  // Changes who is logged in and leaves the sandbox's state as it is: what one dealer published or
  // paid is there for the next one. Cases therefore depend on the order they stand in.
  async function loginAs(userID: string): Promise<void> {
    const { page, sandbox } = session;
    await welcomeSeen(page);
    await reloadAsDealer(page, sandbox, userID);
  }

  // Starts from the 配件 tab, so that tab must be reachable when it is called. The result is a
  // locator, looked up afresh when it is clicked, and the text filter keeps a row of the list
  // shown before the search from being taken for a hit.
  async function findPart(text: string) {
    const { page } = session;
    await page.getByTestId('app.tabs.item.3').click(WAIT);
    const search = page.getByTestId('parts-mall.search');
    await search.click();
    await search.fill(text);
    await search.press('Enter');
    const row = page.getByTestId('parts-mall.home').getByTestId('parts-mall.row').filter({ hasText: text });
    await row.first().waitFor(WAIT);
    return row.first();
  }

  it('parts: published by 13800000001, approved by "parts approve", paid from 13800000002’s balance; a dearer part stays unpaid', async () => {
    const { page, sandbox } = session;
    const NAME = '本田雅阁 2020 左后视镜';
    await loginAs(SELLER);
    await page.getByTestId('app.tabs.item.3').click(WAIT);
    await publishBulkPart(page, NAME, '60');
    // The part is found by its name, as the page gives no ID back. The record is kept and its
    // state read again after the command, which works because parts() hands out the live record.
    const part = partsReviewHandle(sandbox.state)
      .parts()
      .find((p) => p.fields.PeiJianMingCheng === NAME);
    expect(part?.state).toBe(20);

    // the README: type "parts approve" into the npm start terminal
    expect(runStartCommand('parts approve', sandbox.state)).toContain(NAME);
    expect(part?.state).toBe(40);
    // A second run finds nothing: the first one took the part out of the waiting ones, and no
    // other part was waiting.
    expect(runStartCommand('parts approve', sandbox.state)).toMatch(/No part is waiting/);

    // 13800000002 buys it from his balance, to the address he already has
    await loginAs(BUYER);
    // Part of the name is enough for the search and for the row filter.
    await (await findPart('左后视镜')).click(WAIT);
    const detail = page.getByTestId('parts-mall.sale-detail');
    await detail.getByTestId('parts-mall.buyer-bar').getByRole('button', { name: '立即购买' }).click(WAIT);
    const checkout = page.getByTestId('parts-mall.checkout');
    await expect.poll(() => checkout.getByTestId('checkout.due').textContent(), WAIT).toBe('¥60');
    expect(await checkout.getByTestId('checkout.address').textContent()).toContain('13800000002');
    await checkout.getByTestId('checkout.pay.yue').click();
    // The choice is polled before confirming, so that the order is not sent while the balance is
    // still unselected.
    await expect
      .poll(() => checkout.getByTestId('checkout.pay.yue').getAttribute('data-selected'))
      .toBe('true');
    await checkout.getByTestId('checkout.confirm').click();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await page.getByTestId('parts-mall.pay-result').getByText('恭喜您,支付成功').waitFor(WAIT);
    // The order points to the part through payID; buyer and seller are checked on the same record.
    expect(partsOrdersArea(sandbox.state).orders.find((o) => o.payID === part?.id)).toMatchObject({
      userID: BUYER,
      sellerID: SELLER,
    });
    // The ledger counts in fen: ¥100 is 10,000, less 6,000 for the ¥60 part leaves 4,000.
    expect(ledgerOf(sandbox.state, BUYER).availableFen).toBe(4_000);

    // the ¥680 bumper of the same shop: his ¥40 is too little, the balance cannot be chosen
    await page.getByTestId('parts-mall.pay-result').getByTestId('pay-result.home').click();
    await page.getByTestId('parts-mall.home').waitFor(WAIT);
    await (await findPart('原厂前保险杠')).click(WAIT);
    // An earlier detail page may still be in the document, so the last one, the page just opened,
    // is taken; the checkout below is picked the same way.
    await page
      .getByTestId('parts-mall.sale-detail')
      .last()
      .getByTestId('parts-mall.buyer-bar')
      .getByRole('button', { name: '立即购买' })
      .click(WAIT);
    const dear = page.getByTestId('parts-mall.checkout').last();
    await expect.poll(() => dear.getByTestId('checkout.due').textContent(), WAIT).toBe('¥680');
    // The top-up offer shows that the checkout has already judged the balance too small. Clicking
    // before that would not tell a refused choice from one not yet ready.
    await dear.getByTestId('checkout.pay.yue.topUp').waitFor(WAIT);
    await dear.getByTestId('checkout.pay.yue').click();
    expect(await dear.getByTestId('checkout.pay.yue').getAttribute('data-selected')).toBe('false');
    await page.screenshot({ path: screenshotPath('readme-roads-parts-short.png') });
    // Still the 4,000 fen left by the first purchase: trying to choose the balance took nothing.
    expect(ledgerOf(sandbox.state, BUYER).availableFen).toBe(4_000);
    expect(pageErrors).toEqual([]);
  });

  it('quotes: 13800000001 quotes on 测试车商丁’s request from 求购专区, and makes a bargain quote on 捡漏报价', async () => {
    const { page, sandbox } = session;
    await loginAs(SELLER);
    await page.getByTestId('app.tabs.item.3').click(WAIT);
    await page.getByText('求购专区', { exact: true }).click(WAIT);
    // A Playwright click needs exactly one match, so the list must hold a single row with this
    // dealer's name at this point.
    await page.getByTestId('wanted.row').filter({ hasText: '测试车商丁' }).click(WAIT);
    const detail = page.getByTestId('wanted.detail').last();
    // the recommended parts are drawn with their pictures, not the broken-picture mark
    const picture = detail.getByTestId('wanted.recommended.part').first().getByTestId('image.load');
    await expect.poll(() => picture.getAttribute('data-phase'), WAIT).toBe('loaded');
    await quoteOnRequest(page, detail, '右后视镜', 420);
    // The button changes its wording to 修改报价 once the quote is in, so the sandbox is read after
    // this and not before.
    await detail
      .getByTestId('wanted.detail.dealer-bar')
      .getByRole('button', { name: '修改报价' })
      .waitFor(WAIT);
    const request = wantedPartsArea(sandbox.state).requests.find((r) => r.userID === '10004');
    // toMatchObject on an array also compares its length: exactly one sheet of this seller for the
    // request, with the 420 just quoted.
    expect(
      wantedPartsArea(sandbox.state).sheets.filter((s) => s.userID === SELLER && s.fkid === request?.id),
    ).toMatchObject([{ total: 420 }]);

    // back on 配件 by the bars' arrows; 捡漏报价: the rules open once, then a row's 捡漏报价 takes a price
    await detail.getByTestId('base.navbar.back').click(WAIT);
    // Both pages have a back arrow with the same test ID. The second press waits until the upper
    // page is gone and is scoped to the area, so it cannot land on the page that is leaving.
    await detail.waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('wanted.area').getByTestId('base.navbar.back').click(WAIT);
    await page.getByTestId('app.tabs.item.3').click(WAIT);
    await page.getByText('捡漏报价', { exact: true }).first().click(WAIT);
    await page.getByRole('button', { name: '确定' }).click(WAIT);
    const row = page.getByTestId('wanted.ask.row').first();
    await expect.poll(() => row.getByTestId('image.load').getAttribute('data-phase'), WAIT).toBe('loaded');
    // Read before quoting, because row means "the first row now": once the quoted part leaves the
    // list, the same locator points to the next one.
    const name = (await row.locator('b').first().textContent()) ?? '';
    expect(name).not.toBe('');
    const named = page.getByTestId('wanted.ask.row').filter({ hasText: name });
    // Several rows may carry the same name, so the check further down is for one fewer, for
    // instance 3 becoming 2, and not for none.
    const before = await named.count();
    await row.getByRole('button', { name: '捡漏报价', exact: true }).click(WAIT);
    const dialog = page.getByTestId('wanted-parts.quote-dialog');
    await dialog.getByPlaceholder('请输入价格').fill('100');
    await dialog.getByRole('button', { name: '确定' }).click(WAIT);
    await page.getByText('报价成功').waitFor(WAIT);
    // The array match again demands a single entry, so a quote sent twice by one press would fail
    // here.
    expect(partsMallArea(sandbox.state).quotes.filter((q) => q.userID === SELLER)).toMatchObject([
      { price: 100 },
    ]);
    // the part leaves 待报价 and is listed under 已报价 with its price
    await expect.poll(() => named.count(), WAIT).toBe(before - 1);
    await page.getByText('已报价', { exact: true }).first().click(WAIT);
    const quoted = page.getByTestId('wanted.ask.row').filter({ hasText: name });
    await expect
      .poll(() => quoted.getByTestId('wanted.ask.lower').textContent(), WAIT)
      .toBe('捡漏报价¥100修改报价');
    await page.screenshot({ path: screenshotPath('readme-roads-quotes.png') });
    expect(pageErrors).toEqual([]);
  });

  it('a request of one’s own: 13800000004 publishes from 配件 → 求购专区; the showroom’s 求购专区 asks him for membership', async () => {
    const { page, sandbox } = session;
    // back on the tabs first: a reload rebuilds the pages left open, as the new dealer
    await backToTabs(page);
    await loginAs(WANTED_BUYER);
    await page.getByTestId('app.tabs.item.3').click(WAIT);
    await page.getByText('求购专区', { exact: true }).click(WAIT);
    const area = page.getByTestId('wanted.area');
    await area.getByRole('button', { name: '⊕发布求购' }).click(WAIT);
    const form = page.getByTestId('wanted.publish');
    const vin = form.getByTestId('wanted.publish.vin.field');
    await vin.fill('LSVAB2BM0JN000001');
    await vin.press('Enter');
    // Enter starts the lookup of the model by VIN; the rest of the form is filled after its answer
    // is on the page.
    await expect.poll(() => form.getByTestId('wanted.publish.model.text').textContent(), WAIT).not.toBe('');
    await form.getByTestId('wanted.publish.remark.field').fill('求购左前大灯');
    await form.getByTestId('wanted.publish.add').click();
    await form.getByTestId('wanted.publish.line.name.field').fill('左前大灯');
    await form.getByTestId('wanted.publish.submit').click();
    // The form closes after the request is published, which makes it the signal that the sandbox
    // can be read.
    await form.waitFor({ state: 'detached', ...WAIT });
    // Picked by the remark too, because this dealer already has a request from the seed.
    expect(
      wantedPartsArea(sandbox.state).requests.filter(
        (r) => r.userID === WANTED_BUYER && r.remark === '求购左前大灯',
      ),
    ).toMatchObject([{ vin: 'LSVAB2BM0JN000001', lines: [{ Name: '左前大灯' }] }]);
    await area.getByTestId('base.navbar.back').click(WAIT);
    await area.waitFor({ state: 'detached', ...WAIT });

    // 首页 → 修复车展厅 → 求购专区 → 发布求购: his membership lapsed, the membership page opens
    await page.getByTestId('app.tabs.item.0').click(WAIT);
    await page.getByText('修复车展厅').first().click(WAIT);
    await page.getByText('车难找，来求购', { exact: true }).click(WAIT);
    await page.getByTestId('purchase.hbc.publish').click(WAIT);
    // The same dealer has just published under 配件 without being asked for a membership; it is this
    // entrance that asks for it.
    await page.getByTestId('membership.buy').waitFor(WAIT);
    expect(pageErrors).toEqual([]);
  });

  it('the supplier’s counts fit at 375 points and are one count: 我的’s tag, the shop’s 待报价, the list’s badge', async () => {
    const { page, sandbox } = session;
    // a new live-demo round adds its cars to 待报价: the clock stands still while the counts are read
    const clock = sandbox.state.clock;
    // The sandbox's clock may run ahead of or behind real time. The distance is noted before the
    // clock is stopped, so that it can be put back afterwards.
    const offset = clock.now() - Date.now();
    clock.set(clock.now());
    try {
      await supplierCounts(page, sandbox);
    } finally {
      // Reset drops the standstill together with any earlier shift, so the shift is added again: a
      // clock two hours ahead gets its 7,200,000 ms back. In the finally block, so a failed count
      // does not leave the clock standing for later cases.
      clock.reset();
      clock.advance(offset);
    }
  });

  async function supplierCounts(page: AppSession['page'], sandbox: AppSession['sandbox']): Promise<void> {
    await loginAs(SELLER);
    await page.getByTestId('app.tabs.item.4').click(WAIT);
    const tag = page.getByTestId('my.partsShop.tag');
    await tag.waitFor(WAIT);
    await tag.scrollIntoViewIfNeeded();
    // Taken once from the sandbox and used for the tag, the shop's row and the badge, so all three
    // are held to the same number.
    const toQuote = supplierCarCounts(sandbox.state, SELLER).toQuote;
    expect(await tag.textContent()).toBe(`事故车待报价(${toQuote})`);
    // inside the screen, and nothing of the tab wider than it (no sideways scrolling)
    const box = await tag.boundingBox();
    // The fallbacks make a missing box fail: x becomes -1, which is not on screen. A tag at 250
    // that is 125 wide ends at 375 and just passes.
    expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 999) <= 375).toBe(true);
    // Scrolling the tag into view above would have moved the page sideways had the tag lain beyond
    // the edge, so a position other than 0 gives an overflow away.
    expect(await page.evaluate(() => document.scrollingElement?.scrollLeft ?? 0)).toBe(0);
    // The same question for the boxes inside the tabs, which can scroll on their own while the
    // document stays at 0.
    const sideways = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid="app.tabs"] *')].filter(
          (el) => el.scrollLeft > 0 && getComputedStyle(el).overflowX !== 'visible',
        ).length,
    );
    expect(sideways).toBe(0);
    await page.screenshot({ path: screenshotPath('readme-roads-my-parts-shop.png') });

    await tag.click();
    const quoteBox = page.getByTestId('parts.shop.baojia');
    const row = quoteBox.getByRole('button').filter({ hasText: '待报价' });
    await expect.poll(() => row.textContent(), WAIT).toBe(`待报价${toQuote}件 ›`);
    await row.click();
    const badge = page.getByTestId('quote.going.tabs.badge.0');
    await expect.poll(() => badge.textContent(), WAIT).toBe(String(toQuote));
    // every digit drawn inside the badge
    expect(await badge.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    await page.screenshot({ path: screenshotPath('readme-roads-quote-badge.png') });
    expect(pageErrors).toEqual([]);
  }

  it('the home’s overdue notice of a won car leaves once the car is paid, without a reload', async () => {
    const { page, sandbox } = session;
    await loginAs(SELLER);
    const notice = page.getByTestId('home.notice');
    // Reads the strip anew at each call, so a poll sees its present lines; they are joined with
    // "|" to be searched as one string.
    const lines = () => notice.getByTestId('home.notice.line').allTextContents();
    await expect.poll(async () => (await lines()).join('|'), WAIT).toContain('京A·12345付款已逾期');
    // the notice strip's module, as the home holds it, hears the paid car through the pay step
    await page.getByTestId('app.tabs.item.4').click(WAIT);
    await page.getByTestId('my.cars.1').click(WAIT);
    const toPay = page.locator('[data-testid="wonCars.pay.car"][data-deal="CJ-3001"]');
    // Recording starts before the payment, as a toast can be gone again by the time the test looks
    // for it.
    await recordToasts(page);
    await toPay.getByTestId('wonCars.pay.car.pay').tap(WAIT);
    await page.getByTestId('pay.method.balance').tap(WAIT);
    await page.getByTestId('pay.method.confirm').tap();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await expectToast(page, '支付成功', WAIT);
    await toPay.waitFor({ state: 'detached', ...WAIT });
    // the overdue list is held: the home may only drop the line by the pay step's word
    const held = sandbox.holds.hold('HttpService/MoreThanDeadlineList', { count: 5 });
    // The navigator is loaded inside the page by its path, because it has to be the running app's
    // own and not a copy in the test process.
    await page.evaluate(async () => {
      type Nav = typeof import('#/routes/NavigateUtils');
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBackUntil('/');
    });
    await page.getByTestId('app.tabs.item.0').click(WAIT);
    await expect.poll(async () => (await lines()).join('|'), WAIT).not.toContain('京A·12345');
    // The other car's line is still there: the paid car's line was dropped, and the strip was not
    // simply emptied.
    expect((await lines()).join('|')).toContain('沪A10001');
    // Released after both checks; an answer let through earlier could drop the line itself, and
    // the case would prove nothing.
    held.release();
    expect(pageErrors).toEqual([]);
  });

  it.each([375, 320])(
    'the trade-process picture fits at %i px wide, at its own ratio: a part’s page, a request’s quote sheets and one sheet, a car’s quote sheets',
    async (width) => {
      const { page, sandbox } = session;
      // Keeps the shape of the 375 by 812 screen: at 320 wide the height is 693.
      await page.setViewportSize({ width, height: Math.round((width * 812) / 375) });
      try {
        // The login reloads the app after the resize, so the page is built at the width under
        // test.
        await loginAs(SELLER);
        // Rounded as pictureFit rounds: 702 / 160 is 4.3875, compared as 4.39.
        const fitting = { pastBoxes: [], ratio: Number((702 / 160).toFixed(2)) };
        // the page on top, not one still sliding out
        const picture = (scope: string) =>
          page
            .locator('[data-testid="routes.page"][data-top="true"]')
            .getByTestId(scope)
            .getByTestId('parts.process-picture')
            .last();

        // a part's page: the picture closes its information card
        await (await findPart('原厂前保险杠')).click(WAIT);
        const onPart = picture('parts-mall.sale-detail');
        await onPart.scrollIntoViewIfNeeded(WAIT);
        // The four measurements are collected and compared at the end, so one failure shows how
        // the picture lies on all of the pages.
        const fits = { part: await pictureFit(onPart) } as Record<string, unknown>;

        // 10001's own request: its quote sheets, then one sheet, the picture under its total
        const own = wantedPartsArea(sandbox.state).requests.find((r) => r.userID === SELLER);
        await pushPage(page, 'accessoryBaojiadan/VQAccqiuBaojiadanListPagePath', { qiugouID: own?.id });
        const sheets = page.getByTestId('wanted.sheets');
        await sheets.getByTestId('wanted.sheet').first().waitFor(WAIT);
        fits.sheets = await pictureFit(picture('wanted.sheets'));
        await sheets.getByRole('button', { name: '查看详情' }).first().click();
        const onSheet = picture('wanted.sheet-detail');
        await onSheet.waitFor(WAIT);
        fits.sheet = await pictureFit(onSheet);

        // an auction car's quote sheets
        await pushPage(page, 'accessory/VQAuctionQuoteListPath', {
          carID: quoteMarketArea(sandbox.state).sheets[0]?.carID,
          fromType: 1,
          isShowPrice: true,
        });
        const onCar = picture('quote-list.sheets');
        await onCar.waitFor(WAIT);
        fits.car = await pictureFit(onCar);
        // as wide as the screen less 20 points where the page leaves that room, narrower in a card
        expect(fits).toMatchObject({
          part: fitting,
          sheets: { ...fitting, points: 355 },
          sheet: fitting,
          car: { ...fitting, points: 355 },
        });
        await page.screenshot({ path: screenshotPath(`readme-roads-process-picture-${width}.png`) });
        expect(pageErrors).toEqual([]);
      } finally {
        // The session is shared, so the usual size is restored even when a check fails.
        await page.setViewportSize({ width: 375, height: 812 });
      }
    },
  );

  it('a merchant: 我的 → 发布车辆 with the README’s VIN, photos and facts, then "cars approve" passes it', async () => {
    const { page, sandbox } = session;
    await loginAs(SELLER);
    await page.getByTestId('app.tabs.item.4').click(WAIT);
    await page.getByTestId('my.showroomShop.0').click(WAIT);
    const form = page.getByTestId('showroomListing.page');
    await form.waitFor(WAIT);
    // the VIN the README gives
    await page.getByTestId('showroomListing.vin').fill('LSVAM4187C2184847');
    await page.getByTestId('showroomListing.vin.create').click();
    // The button's new wording shows that the car exists; photos and facts are added after that.
    await expect
      .poll(() => page.getByTestId('showroomListing.vin.create').textContent(), WAIT)
      .toBe('车辆已创建');
    await addListingPhotos(page, 'photos', 5);
    await fillListingFacts(page);
    await recordToasts(page);
    await page.getByTestId('showroomListing.submit').click();
    await expectToast(page, '提交成功', WAIT);
    await form.waitFor({ state: 'detached', ...WAIT });
    // Takes the first listed car, the one just submitted, and reads its audit state again after
    // the command from the same record.
    const [car] = listingTestHandle(sandbox.state).cars();
    expect(car?.audit.audutState).toBe(1);
    // The fallback is "-" and not an empty string, since any text contains an empty string and a
    // missing ID would then pass.
    expect(runStartCommand('cars approve', sandbox.state)).toContain(car?.id ?? '-');
    expect(car?.audit.audutState).toBe(3);
    expect(runStartCommand('cars approve', sandbox.state)).toMatch(/No showroom car is waiting/);
    // 我发布的 shows it as the sandbox's own cars: the model year, "款", then the model
    await page.getByTestId('my.showroomShop.1').click(WAIT);
    // The row is found by its VIN, which ties the model text checked below to the car submitted in
    // this case.
    const listed = page.getByTestId('purchase.seller.item').filter({ hasText: 'LSVAM4187C2184847' });
    await listed.waitFor(WAIT);
    expect(await listed.textContent()).toContain('2019款330TSI 精英版');
    expect(pageErrors).toEqual([]);
  });
});
