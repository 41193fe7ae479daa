/**
 * The showroom past its first screens: the detail's share panel's 生成海报 and the poster sheet's
 * targets, a similar car's heart and tile, the picture pager and its picture list, 进店 and the
 * shop's tabs, the PDF detection report, 收藏 whose request fails, 聊一聊 with the merchant, and the
 * home's second page failed then asked again. Each pressed twice does what one press does; a failed load shows its
 * failure and its retry, never an empty list.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { showroomArea, showroomDetailArea } from '../sandbox/features/showroom';
import { MERCHANTS } from '../sandbox/fixtures/showroom';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { stackNames } from './support/presses';
import { appSessionForCases, navigatorSettled, pushPage, quietHome, reloadAsDealer } from './support/session';
import { framesDrawn, pagesAndOverlays } from './support/still';
import { recordToasts, toastsSoFar } from './support/toasts';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * Opens showroom pages against the sandbox, presses a control and compares what the app sent with
 * what it shows. A case typically brings a page up with openDetail or pushPage, starts a request
 * counter or toast recorder, presses, and waits for the expected result. It then lets navigation
 * settle and frames be drawn before the final counts, which gives a second request or page time to
 * appear. sandbox, page and pageErrors are shared by the cases, top() scopes locators to the page
 * on top, and failing() makes a path answer 500 until it is released.
 */
const CHAT_PATH = 'accessoryMall/VQChattingPagePath';

/** A car on sale with at least one similar car (same brand, not sold). */
function carWithSimilar(sandbox: Sandbox): string {
  const cars = showroomArea(sandbox.state).cars;
  // The car itself must be neither sold nor reserved, while its similar one only has to be unsold
  // and of the same CheLiangPinPai. Comparing CarID keeps a car from counting as similar to
  // itself.
  const car = cars.find(
    (c) =>
      !c.IsShouChu &&
      !c.IsYuDing &&
      cars.some((o) => o.CarID !== c.CarID && o.CheLiangPinPai === c.CheLiangPinPai && !o.IsShouChu),
  );
  // Sandbox data without such a pair stops the case here with its reason, rather than later as a
  // timeout on the similar tiles.
  if (!car) throw new Error('no car with a similar one');
  return car.CarID;
}

describe.skipIf(skipE2E)("a showroom car's later controls in the browser", () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors }, async (session) => {
    ({ sandbox, page } = session);
    quietHome(sandbox);
    await reloadAsDealer(page, sandbox, '10001');
  });

  // Scoping to data-top keeps a test id from matching the same control on a page lower in the
  // stack, as when one detail is opened from another. A locator is resolved at each use, so one
  // built from top() before a push looks in the new page afterwards.
  const top = () => page.locator('[data-testid="routes.page"][data-top="true"]');

  // Returns once the title and a similar tile are drawn and navigation has settled, so the
  // caller's press does not land on a page still moving in. The CarID it answers lets a case look
  // the same car up in the sandbox.
  async function openDetail(): Promise<string> {
    const carID = carWithSimilar(sandbox);
    await pushPage(page, 'helpsellcar/VQHSCCarDetailPagePath', { carID });
    await top().getByTestId('showroom.detail.title').waitFor(WAIT);
    await top().getByTestId('showroom.detail.similar').first().waitFor(WAIT);
    await navigatorSettled(page);
    return carID;
  }

  it.each(PRESSED_TWICE)(
    '生成海报 pressed by %s asks the share text once and opens one sheet',
    async (_how, press) => {
      const carID = await openDetail();
      await top().getByTestId('showroom.detail.nav.share').click();
      await page.getByTestId('ui.share').waitFor(WAIT);
      // The sandbox may already hold share requests for this car, so only the difference is
      // checked: 2 before and 3 after is one request.
      const before = showroomDetailArea(sandbox.state).shareRequests.filter((id) => id === carID).length;
      await press(page.getByTestId('ui.share').getByText('生成海报'));
      await page.getByTestId('showroom.share.sheet').waitFor(WAIT);
      await navigatorSettled(page);
      await framesDrawn(page);
      expect(
        showroomDetailArea(sandbox.state).shareRequests.filter((id) => id === carID).length - before,
      ).toBe(1);
      expect(await page.getByTestId('showroom.share.sheet').count()).toBe(1);
      expect(await page.getByTestId('showroom.share.poster').count()).toBe(1);
      // The click goes 10 pixels in from the sheet's top left corner, where Playwright would
      // otherwise take the centre. The sheet must close on it, and the overlay count must then
      // fall to 0, which covers the share panel as well.
      await page.getByTestId('showroom.share.sheet').click({ position: { x: 10, y: 10 } });
      await expect.poll(() => page.getByTestId('showroom.share.sheet').count(), WAIT).toBe(0);
      await expect.poll(async () => (await pagesAndOverlays(page)).overlays, WAIT).toBe(0);
      // the panel's mask fades out after its entry closed; one that stays fails here
      await expect.poll(() => page.locator('.adm-mask:visible').count(), WAIT).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );

  it.each(PRESSED_TWICE)("the poster's 保存图片 pressed by %s saves once", async (_how, press) => {
    await openDetail();
    await top().getByTestId('showroom.detail.nav.share').click();
    await page.getByTestId('ui.share').getByText('生成海报').click();
    const canvas = page.getByTestId('showroom.share.poster.canvas');
    // The save is pressed only once the canvas reports itself ready, so the case does not depend
    // on how long the poster takes to draw.
    await expect.poll(() => canvas.getAttribute('data-ready'), WAIT).toBe('true');
    await recordToasts(page);
    await press(page.getByTestId('showroom.share.haibao'));
    await expect.poll(() => page.getByTestId('showroom.share.sheet').count(), WAIT).toBe(0);
    await navigatorSettled(page);
    // The toast can come after the sheet has gone, so the first one is waited for. More frames are
    // then drawn before the count, because a second toast would come later still and a check made
    // at once would miss it.
    await expect.poll(async () => (await toastsSoFar(page)).length, WAIT).toBeGreaterThan(0);
    await framesDrawn(page, 10);
    expect(await toastsSoFar(page)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it.each(PRESSED_TWICE)("a similar car's heart pressed by %s follows it once", async (_how, press) => {
    await openDetail();
    const heart = top().getByTestId('showroom.detail.similar.follow').first();
    await heart.scrollIntoViewIfNeeded(WAIT);
    // The heart may start either way, so the expected mark is the opposite of the one read here:
    // 'true' must become 'false'. Two toggles would end back at the start, which is why the mark
    // is read again after everything has settled.
    const was = (await heart.getAttribute('data-followed')) === 'true';
    const sent = countRequests(page, '/HttpService/TakeAttention');
    await press(heart);
    await expect.poll(() => heart.getAttribute('data-followed'), WAIT).toBe(String(!was));
    await navigatorSettled(page);
    await framesDrawn(page);
    expect(await heart.getAttribute('data-followed')).toBe(String(!was));
    expect(sent.count).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it.each(PRESSED_TWICE)('a similar car pressed by %s opens one detail', async (_how, press) => {
    await openDetail();
    const before = (await pagesAndOverlays(page)).pages.length;
    const tile = top().getByTestId('showroom.detail.similar').first();
    await tile.scrollIntoViewIfNeeded(WAIT);
    await press(tile.locator('b'));
    // The poll ends as soon as one page has been added. The same number is therefore read again
    // after settling, where a second detail would make it before + 2.
    await expect.poll(async () => (await pagesAndOverlays(page)).pages.length, WAIT).toBe(before + 1);
    await navigatorSettled(page);
    await framesDrawn(page);
    expect((await pagesAndOverlays(page)).pages.length).toBe(before + 1);
    expect(pageErrors).toEqual([]);
  });

  it('收藏 whose follow is answered 500 keeps its mark and the store', async () => {
    const carID = await openDetail();
    const follow = top().getByTestId('showroom.detail.bottom.follow');
    await follow.waitFor(WAIT);
    const was = await follow.getAttribute('data-followed');
    // The route answers in the browser and the request never reaches the sandbox, so the sandbox's
    // follows must still agree with the mark read before the click.
    await page.route(`${sandbox.origin}/HttpService/TakeAttention**`, (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    const sent = countRequests(page, '/HttpService/TakeAttention');
    await follow.click();
    await expect.poll(() => sent.count, WAIT).toBe(1);
    await navigatorSettled(page);
    await framesDrawn(page);
    expect(await follow.getAttribute('data-followed')).toBe(was);
    await page.unroute(`${sandbox.origin}/HttpService/TakeAttention**`);
    const car = showroomArea(sandbox.state).cars.find((c) => c.CarID === carID);
    // A dealer with no follows, or a car not found, gives undefined here, and the comparison with
    // true turns that into false. An unfollowed car thus agrees with a mark other than 'true'. The
    // key '10001' is the dealer the session was reloaded as.
    expect(
      showroomArea(sandbox.state)
        .follows.get('10001')
        ?.has(car?.VehicleID ?? '') === true,
    ).toBe(was === 'true');
    expect(pageErrors).toEqual([]);
  });

  /** `path` answers 500 until the returned release runs; answers how many it failed. */
  async function failing(path: string): Promise<{ failed: () => number; release: () => Promise<void> }> {
    let failed = 0;
    // The trailing ** lets the pattern match the path with a query string after it.
    const pattern = `${sandbox.origin}/${path}**`;
    await page.route(pattern, (route) => {
      failed += 1;
      return route.fulfill({ status: 500, body: '' });
    });
    // The count is handed out as a function because it goes on rising after this returns; a plain
    // number would stay at 0. Calling unroute without a handler removes every route set on this
    // pattern.
    return { failed: () => failed, release: () => page.unroute(pattern) };
  }

  it.each(PRESSED_TWICE)('the picture pager pressed by %s opens one picture list', async (_how, press) => {
    await openDetail();
    const before = (await pagesAndOverlays(page)).pages.length;
    await press(top().getByTestId('media.pager').locator('[aria-label^="图片"]').first());
    // The stack entry is matched by its start only, so whatever follows the route's path does not
    // matter.
    await expect
      .poll(async () => (await pagesAndOverlays(page)).pages.at(-1), WAIT)
      .toMatch(/^helpsellcar\/VQHscGroupImagesPagePath/);
    await navigatorSettled(page);
    await framesDrawn(page);
    expect((await pagesAndOverlays(page)).pages.length).toBe(before + 1);
    await top().getByTestId('media.imageGroup.item.0').first().waitFor(WAIT);
    // a picture pressed twice opens one viewer
    await press(top().getByTestId('media.imageGroup.item.0.picture').first());
    await page.getByTestId('media.photo').waitFor(WAIT);
    await framesDrawn(page);
    expect(await page.getByTestId('media.photo').count()).toBe(1);
    // The viewer counts as an overlay and not as a page, so one open viewer reads as 1 here and
    // its back button must bring the number to 0.
    expect((await pagesAndOverlays(page)).overlays).toBe(1);
    await page.getByTestId('media.photo.back').tap();
    await expect.poll(async () => (await pagesAndOverlays(page)).overlays, WAIT).toBe(0);
    expect(await page.getByTestId('media.photo').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it.each(PRESSED_TWICE)(
    'the picture list failed first, its 重新加载 pressed by %s asks once and shows the pictures',
    async (_how, press) => {
      const carID = carWithSimilar(sandbox);
      // The failure is in place before the page is pushed, since the list is asked for as the page
      // opens.
      const fail = await failing('HttpService/GetHelpSellCarTuPianList');
      await pushPage(page, 'helpsellcar/VQHscGroupImagesPagePath', { carID, carType: '10' });
      await top().getByTestId('ui.loader.retry').waitFor(WAIT);
      // Exactly one failed request means the page did not ask again by itself; the next request
      // has to come from the retry button.
      expect(fail.failed()).toBe(1);
      // The route is dropped before the retry is pressed, so that request reaches the sandbox and
      // can bring the pictures.
      await fail.release();
      const asked = countRequests(page, '/HttpService/GetHelpSellCarTuPianList');
      await press(top().getByTestId('ui.loader.retry'));
      await top().getByTestId('media.imageGroup.item.0').first().waitFor(WAIT);
      await navigatorSettled(page);
      await framesDrawn(page);
      expect(asked.count).toBe(1);
      expect(await top().getByTestId('ui.loader.error').count()).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );

  it.each(PRESSED_TWICE)('进店 pressed by %s opens one shop', async (_how, press) => {
    await openDetail();
    const before = (await pagesAndOverlays(page)).pages.length;
    const enter = top().getByTestId('showroom.detail.shop.enter');
    await enter.scrollIntoViewIfNeeded(WAIT);
    // Counting starts after the detail is open, so the single request expected below is the shop's
    // own load.
    const asked = countRequests(page, '/HttpService/GetHelpSellCarShangCheng');
    await press(enter);
    await expect
      .poll(async () => (await pagesAndOverlays(page)).pages.at(-1), WAIT)
      .toMatch(/^helpsellcar\/VQHSCMerchantShopPagePath/);
    await top().getByTestId('showroom.shop.car').first().waitFor(WAIT);
    await navigatorSettled(page);
    await framesDrawn(page);
    expect((await pagesAndOverlays(page)).pages.length).toBe(before + 1);
    expect(asked.count).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('a shop failed first: 重新加载 by a real double click asks once and shows its figures and cars', async () => {
    const fail = await failing('HttpService/GetHelpSellCarShangCheng');
    await openDetail();
    // The shop's id is the text between 'ID: ' and the next closing bracket: 'ID: 123)' gives 123.
    // If the text has no such part, the check that follows stops the case before a shop without an
    // id is pushed.
    const shopID = await top()
      .getByTestId('showroom.detail.shop.box')
      .textContent()
      .then((t) => /ID: ([^)]+)\)/.exec(t ?? '')?.[1] ?? '');
    expect(shopID).not.toBe('');
    await pushPage(page, 'helpsellcar/VQHSCMerchantShopPagePath', { shopID, formType: '1' });
    await top().getByTestId('ui.loader.retry').first().waitFor(WAIT);
    // The pattern matches a zero as well, so a header reading 0台 after a failed load fails here:
    // the figures must be absent, not zero.
    expect(await top().getByTestId('showroom.shop.header').textContent()).not.toMatch(/\d+台/);
    await fail.release();
    const asked = countRequests(page, '/HttpService/GetHelpSellCarShangCheng');
    await top().getByTestId('ui.loader.retry').first().dblclick();
    await top().getByTestId('showroom.shop.car').first().waitFor(WAIT);
    await navigatorSettled(page);
    await framesDrawn(page);
    expect(asked.count).toBe(1);
    expect(await top().getByTestId('showroom.shop.header').textContent()).toMatch(/在售：\d+台/);
    expect(pageErrors).toEqual([]);
  });

  it('a shop tab whose load fails keeps the figures; 现车 by a real double click asks once', async () => {
    await openDetail();
    await top().getByTestId('showroom.detail.shop.enter').scrollIntoViewIfNeeded(WAIT);
    await top().getByTestId('showroom.detail.shop.enter').click();
    await top().getByTestId('showroom.shop.car').first().waitFor(WAIT);
    await navigatorSettled(page);
    // The text of the header's third div (nth counts from 0) is kept to be compared after the
    // failed tab load.
    const figures = await top().getByTestId('showroom.shop.header').locator('div').nth(2).textContent();
    const asked = countRequests(page, '/HttpService/GetHelpSellCarShangCheng');
    await top().getByTestId('showroom.shop.tab.stock').dblclick();
    await expect.poll(() => asked.count, WAIT).toBe(1);
    await navigatorSettled(page);
    await framesDrawn(page);
    expect(asked.count).toBe(1);
    // The failure is set up only after the first load and the 现车 tab have been answered, so the
    // one request it fails is the 预售 tab's.
    const fail = await failing('HttpService/GetHelpSellCarShangCheng');
    await top().getByTestId('showroom.shop.tab.presale').click();
    await expect.poll(() => fail.failed(), WAIT).toBe(1);
    await navigatorSettled(page);
    await framesDrawn(page);
    // Released before the retry further down, which needs a real answer to draw cars.
    await fail.release();
    expect(await top().getByTestId('showroom.shop.header').locator('div').nth(2).textContent()).toBe(figures);
    // the tab never answered: its failure with 重新加载, never an empty shop
    expect(await top().getByText('暂无数据').count()).toBe(0);
    await top().getByTestId('showroom.shop.cars.failed').getByTestId('ui.loader.retry').tap();
    await top().getByTestId('showroom.shop.car').first().waitFor(WAIT);
    expect(pageErrors).toEqual([]);
  });

  it.each(PRESSED_TWICE)(
    "the showroom home's second page failed: its 重新加载 pressed by %s asks it once and adds it once",
    async (_how, press) => {
      const LIST = '/HttpService/GetHelpSellCarList';
      let failed = 0;
      // Both pages of the list are asked at the same address, and only the form body tells them
      // apart: page_Index=2 is the second page. A request without a body is not taken for it.
      const pageTwo = (body: string | null) => new URLSearchParams(body ?? '').get('page_Index') === '2';
      await page.route(`${sandbox.origin}${LIST}**`, (route) => {
        // Only the first request for page two is failed. It raises failed to 1, and from then on
        // requests fall through to the sandbox, as those for page one do from the start. The retry
        // can therefore succeed with the route still in place.
        if (failed > 0 || !pageTwo(route.request().postData())) return route.fallback();
        failed += 1;
        return route.fulfill({ status: 500, body: '' });
      });
      await pushPage(page, 'helpsellcar/VQHSCTabHomePagePath', {});
      const rows = top().getByTestId('showroom.car');
      // Row nth(19) is the twentieth and last of the first page. Bringing it into view makes the
      // list ask for page two, whose failure draws the retry.
      await rows.nth(19).waitFor(WAIT);
      await rows.nth(19).scrollIntoViewIfNeeded(WAIT);
      const retry = top().getByTestId('base.list.loadMore.retry');
      await retry.waitFor(WAIT);
      expect(failed).toBe(1);
      await navigatorSettled(page);
      // The listener is added after the failed request, so the list holds only what the retry
      // sends.
      const asked: string[] = [];
      page.on('request', (r) => {
        if (new URL(r.url()).pathname.endsWith(LIST) && pageTwo(r.postData())) asked.push(r.url());
      });
      // Waiting for the response begins before the press; started afterwards, it could miss a
      // quick answer.
      const answered = page.waitForResponse(
        (r) => new URL(r.url()).pathname.endsWith(LIST) && pageTwo(r.request().postData()),
        WAIT,
      );
      await press(retry);
      const reply = (await (await answered).json()) as { Data?: { list?: unknown[] } };
      // The expected total comes from the reply and not from a fixed number. With 7 cars in the
      // reply the list must reach 27, and the same page added twice would give 34. An empty reply
      // would prove nothing, so it is refused.
      const added = reply.Data?.list?.length ?? 0;
      expect(added).toBeGreaterThan(0);
      await expect.poll(() => rows.count(), WAIT).toBe(20 + added);
      await navigatorSettled(page);
      await framesDrawn(page);
      expect(await rows.count()).toBe(20 + added);
      expect(asked).toHaveLength(1);
      await page.unroute(`${sandbox.origin}${LIST}**`);
      expect(pageErrors).toEqual([]);
    },
  );

  it.each(PRESSED_TWICE)('查看第三方检测报告 (a PDF) pressed by %s opens one viewer', async (_how, press) => {
    // cars 3, 8, 13, … carry a PDF detection report
    const car = showroomArea(sandbox.state).cars.find(
      (c) => (Number(c.CarID.replace(/\D/g, '')) - 1) % 5 === 2 && !c.IsShouChu,
    );
    if (!car) throw new Error('no car with a PDF report');
    await pushPage(page, 'helpsellcar/VQHSCCarDetailPagePath', { carID: car.CarID });
    const row = top().getByTestId('showroom.detail.detection');
    await row.waitFor(WAIT);
    await row.scrollIntoViewIfNeeded(WAIT);
    await navigatorSettled(page);
    const pdf = countRequests(page, '/web/docs/report.PDF');
    await press(row);
    const document = page.getByTestId('pdf.document');
    // The viewer is counted only after the document reports its page, so the check is not made on
    // one still loading.
    await expect.poll(() => document.getAttribute('data-pages'), WAIT).toBe('1');
    await navigatorSettled(page);
    await framesDrawn(page);
    // one viewer, the file asked at most once (a second open reads the phone's copy)
    expect(await page.getByTestId('pdf.page').count()).toBe(1);
    expect(pdf.count).toBeLessThanOrEqual(1);
    await page.getByTestId('pdf.page').getByTestId('base.navbar.back').click();
    await page.getByTestId('pdf.layer').waitFor({ state: 'detached' });
    expect(await page.getByTestId('pdf.page').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it.each(PRESSED_TWICE)(
    "聊一聊 pressed by %s opens one chat with the car's merchant",
    async (_how, press) => {
      const carID = await openDetail();
      const car = showroomArea(sandbox.state).cars.find((c) => c.CarID === carID);
      // A car that was not found also ends without a merchant, so the single throw below covers
      // both.
      const merchant = MERCHANTS.find((m) => m.id === car?.merchant);
      if (!merchant) throw new Error('the car has no merchant');
      const chats = countRequests(page, '/IMNew/GetChat');
      await press(top().getByTestId('showroom.detail.bottom.chat'));
      await expect
        .poll(() => top().getByTestId('messages.chat.title').textContent(), WAIT)
        .toBe(merchant.name);
      await navigatorSettled(page);
      await framesDrawn(page);
      // one chat opened (a page left a moment ago may still be leaving the screen)
      expect((await stackNames(page)).filter((name) => name.startsWith(CHAT_PATH))).toHaveLength(1);
      expect(chats.count).toBe(1);
      // One press of back must land on the detail. A second chat lying between them would keep its
      // title from showing on the top page.
      await top().getByTestId('base.navbar.back').click();
      await top().getByTestId('showroom.detail.title').waitFor(WAIT);
      expect(pageErrors).toEqual([]);
    },
  );
});
