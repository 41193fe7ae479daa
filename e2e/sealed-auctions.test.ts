/**
 * A dealer opens the accident-car priority channel, filters it, opens a car through the permission
 * gate, places a sealed bid in whole hundreds and sees "我的出价" on the car page and on the list row.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addPriorityCar, bidOf, priorityArea } from '../sandbox/features/sealed-auctions';
import type { Sandbox } from '../sandbox/server';
import { screenshotPath, skipE2E } from './support/browser';
import { appSessionForCases } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

/**
 * Takes one dealer through the priority list and the sealed car pages in a single app session,
 * checking the screen against the requests and bids the sandbox recorded. The cases run in order
 * and build on each other: the filter set in one is saved in the next, the bid placed later is
 * read again after that. Pages are opened by calling the app's own navigation module inside the
 * browser. The failure cases hold a sandbox request, let it fail, then press the retry, and they
 * go back at the end so that the next case finds the list alone.
 */
type Nav = typeof import('#/routes/NavigateUtils');
type Time = typeof import('#/core/time/VQTimeUtil');

describe.skipIf(skipE2E)('priority and sealed auctions in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];
  // Reads the sandbox's record anew at each call, so the first entry is the oldest list request
  // and the last the newest. Being a function, it can be defined before the sandbox is assigned.
  const listRequests = () =>
    priorityArea(sandbox.state)
      .requests.filter((r) => r.path === 'NewAnPaiCheLiangList')
      .map((r) => r.params);

  // Copies the session's sandbox and page into the variables that every case here uses.
  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  it('opens the channel on "未报价" with its counts and the withdrawal notice', async () => {
    // This function runs in the browser, where the module has to be imported by its path; the type
    // at the top only gives it a shape. The push is not awaited, so the evaluation ends without
    // waiting for its result.
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('auction/VQASCarListPagePath', {
        params: { title: '事故车', youXianPaiType: 2 },
      });
    });
    await page.getByTestId('priority.list.page').waitFor();
    const notice = page.getByTestId('ui.dialog.body');
    await expect.poll(() => notice.textContent()).toContain('撤拍');
    // The notice is answered before the case goes on to the tabs and rows.
    await page.getByTestId('ui.dialog.right').click();
    await expect.poll(() => page.getByTestId('priority.tab.noBidding').textContent()).toBe('未报价(45)');
    expect(await page.getByTestId('priority.tab.noBidding').getAttribute('data-current')).toBe('1');
    // 40 a page: the rest of the 45 cars come with the next page (at the latest once the end is reached)
    const cars = page.locator('[data-testid^="priority.car."][role="button"]');
    await expect.poll(() => cars.count()).toBeGreaterThanOrEqual(40);
    await cars.last().scrollIntoViewIfNeeded();
    await expect.poll(() => cars.count()).toBe(45);
    // The parameters are compared as strings, and only the named ones; others may be present.
    expect(listRequests()[0]).toMatchObject({
      listType: 'noBidding',
      Type: '2',
      pageSize: '40',
      pageIndex: '1',
    });
    expect(listRequests().map((r) => r.pageIndex)).toContain('2');
  });

  it('filters by a tag and shows the chip of the condition', async () => {
    // The label 碰撞 stands for the value 50, which the request, the chip and the cars' tags all
    // carry.
    await page.getByTestId('priority.filter.tag.碰撞').click();
    await expect.poll(() => listRequests().at(-1)?.specialSearch).toBe('50');
    await page.getByTestId('priority.chip.biaoqian.50').waitFor();
    if (process.env.SEALED_SHOTS) await page.screenshot({ path: screenshotPath('priority-list.png') });
    const cars = priorityArea(sandbox.state).cars;
    // Cuts the prefix off each row's test id, so priority.car.YX2001 gives YX2001.
    const shown = async () =>
      (await page
        .locator('[data-testid^="priority.car."][role="button"]')
        .evaluateAll((els) =>
          els.map((e) => e.getAttribute('data-testid')?.slice('priority.car.'.length) ?? ''),
        )) as string[];
    // The length check matters because every() is true for an empty array, so a list caught
    // between two loads would pass. An id the sandbox does not know gives undefined and fails too.
    const allCollide = async () => {
      const ids = await shown();
      return ids.length > 0 && ids.every((id) => cars.find((c) => c.carID === id)?.tags.includes('50'));
    };
    // Polled, because the request seen above can be recorded before its rows have replaced the old
    // ones.
    await expect.poll(allCollide).toBe(true);
  });

  it('saves the filter as a saved search and applies it again', async () => {
    // There is a condition to save only because the previous case left its tag chosen.
    await page.getByTestId('priority.chips.save').click();
    await page.getByTestId('priority.saveName.input').fill('碰撞车');
    await recordToasts(page);
    await page.getByTestId('ui.dialog.right').click();
    await expectToast(page, '保存成功');
    // Looks at what the sandbox stored for this dealer: exactly one search, with the typed name
    // and the tag's value.
    expect(
      priorityArea(sandbox.state)
        .savedSearches.get('10001')
        ?.map((s) => [s.dingYueName, s.teShuShaiXuan]),
    ).toEqual([['碰撞车', '50']]);
    // Opens the filter panel, where the saved searches are; the same control is pressed again at
    // the end of the case.
    await page.getByTestId('priority.filter.fold').click();
    const saved = page.getByTestId('priority.filter.saved.0');
    await expect.poll(() => saved.textContent()).toBe('碰撞车');
    // clearing drops the condition; the saved search brings it back and is marked
    await page.getByTestId('priority.chips.clear').click();
    // With its last condition cleared the whole row of chips goes, not just the one chip.
    await page.getByTestId('priority.chips').waitFor({ state: 'detached' });
    await expect.poll(() => listRequests().at(-1)?.specialSearch).toBe('');
    await saved.click();
    await page.getByTestId('priority.chip.biaoqian.50').waitFor();
    await expect.poll(() => saved.getAttribute('data-selected')).toBe('1');
    await expect.poll(() => listRequests().at(-1)?.specialSearch).toBe('50');
    await page.getByTestId('priority.filter.fold').click();
  });

  it('opens a car, bids in whole hundreds and sees "我的出价" on the page and on the list row', async () => {
    // The role narrows the match to the row itself, since the row's bid text has a test id with
    // the same prefix. The collision filter is still on, so this is a collision car.
    const row = page.locator('[data-testid^="priority.car."][role="button"]').first();
    const id = ((await row.getAttribute('data-testid')) ?? '').slice('priority.car.'.length);
    await row.click();
    await page.getByTestId('sealed.page').waitFor();
    // A title that is no longer blank tells that the car's head has arrived.
    await expect.poll(() => page.getByTestId('sealed.nav.title').textContent()).not.toBe('');
    await expect.poll(() => page.getByTestId('sealed.ownBid').textContent()).toBe('您未出价');
    if (process.env.SEALED_SHOTS) {
      await page.screenshot({ path: screenshotPath('sealed-page.png') });
    }

    await page.getByTestId('sealed.bid').click();
    const input = page.getByTestId('sealed.bidSheet.input');
    // 150 is not a whole hundred, so the submit stays off; 1200 is twelve hundreds and turns it
    // on.
    await input.fill('150');
    expect(await page.getByTestId('sealed.bidSheet.submit').getAttribute('data-enabled')).toBe('0');
    await input.fill('1200');
    // The hint names the place of the first digit: 1200 has four digits, so 千, thousand. Waiting
    // for it also means the new price has been taken in before the submit's state is read.
    await expect.poll(() => page.getByTestId('sealed.bidSheet.hint').textContent()).toBe('千');
    if (process.env.SEALED_SHOTS) await page.screenshot({ path: screenshotPath('sealed-sheet.png') });
    expect(await page.getByTestId('sealed.bidSheet.submit').getAttribute('data-enabled')).toBe('1');
    await page.getByTestId('sealed.bidSheet.submit').click();

    await expect.poll(() => page.getByTestId('sealed.ownBid').textContent()).toBe('我的出价¥1,200');
    // The page shows the formatted text, the sandbox holds the number; both must tell of the same
    // bid.
    expect(bidOf(sandbox.state, '10001', id)).toBe(1200);
    // This is the first bid of the session, so find() gets it. It went out with the reference
    // check kept, as the 0 in the last field shows.
    expect(
      priorityArea(sandbox.state).requests.find((r) => r.path === 'SetNewAnPaiChuJia')?.params,
    ).toMatchObject({
      id,
      price: '1200',
      Type: '2',
      fromType: '0',
      isRaoGuoJinECheck: '0',
    });

    // the drawer lists the channel's cars with the new own bid; a tap makes another car the main car
    await page.getByTestId('sealed.head.drawer').click();
    await expect.poll(() => page.getByTestId(`sealed.left.${id}.bid`).textContent()).toBe('¥1,200');
    // The current flag of 0 leaves out the car already shown, so the tap is a real switch.
    const other = page.locator('[data-testid^="sealed.left.YX2"][data-current="0"]').first();
    const otherID = ((await other.getAttribute('data-testid')) ?? '').slice('sealed.left.'.length);
    await other.click();
    await expect.poll(() => page.getByTestId('sealed.ownBid').textContent()).toBe('您未出价');
    // The first car's head was asked for earlier, so the newest such request is the one that
    // belongs to the tap.
    expect(
      priorityArea(sandbox.state)
        .requests.filter((r) => r.path === 'GetHeadVehicleXiangQing')
        .at(-1)?.params,
    ).toMatchObject({
      cheLiangID: otherID,
    });

    // above the market reference: confirmed, then sent again with the check skipped
    await page.getByTestId('sealed.bid').click();
    // 9,000,000 is a whole number of hundreds, so the sheet lets it through and it is the market
    // reference that stops it.
    await page.getByTestId('sealed.bidSheet.input').fill('9000000');
    await page.getByTestId('sealed.bidSheet.submit').click();
    await expect.poll(() => page.getByTestId('sealed.reSure').textContent()).toContain('您的报价¥9,000,000');
    // In this dialog the left button confirms the price, unlike the dialogs above, where the right
    // one was pressed to go on.
    await page.getByTestId('ui.dialog.left').click(WAIT);

    await expect.poll(() => page.getByTestId('sealed.ownBid').textContent()).toBe('我的出价¥9,000,000');
    // Three sends in order: the first car once, then the second car with the check kept, which
    // only led to the question, and again with the check skipped after the confirm.
    expect(
      priorityArea(sandbox.state)
        .requests.filter((r) => r.path === 'SetNewAnPaiChuJia')
        .map((r) => [r.params.id, r.params.isRaoGuoJinECheck]),
    ).toEqual([
      [id, '0'],
      [otherID, '0'],
      [otherID, '1'],
    ]);

    await page.getByTestId('sealed.nav.back').click();
    await page.getByTestId('sealed.page').waitFor({ state: 'detached' });
    // The row writes the bid with a colon, the car page without one. It is polled because the list
    // may take up the new bid only after the car page has gone.
    await expect.poll(() => page.getByTestId(`priority.car.${id}.bid`).textContent()).toBe('我的出价:¥1,200');
    // the second car is no collision car, so the filtered list has no row of it; the counts know both bids
    await expect.poll(() => page.getByTestId('priority.tab.bidding').textContent()).toBe('已报价(2)');
    expect(pageErrors).toEqual([]);
  });

  it('a bid answered as a success without its word is held and the car read again, never shown as placed', async () => {
    // The same filter gives the same first row as in the previous case, so this car already has
    // the bid of 1,200 expected below.
    const row = page.locator('[data-testid^="priority.car."][role="button"]').first();
    const id = ((await row.getAttribute('data-testid')) ?? '').slice('priority.car.'.length);
    await row.click();
    await page.getByTestId('sealed.page').waitFor();
    await expect.poll(() => page.getByTestId('sealed.ownBid').textContent()).toBe('我的出价¥1,200');
    // Earlier cases have read heads too, so only a rise in this count says anything; the count
    // before is taken while the page is at rest.
    const headReads = () =>
      priorityArea(sandbox.state).requests.filter((r) => r.path === 'GetHeadVehicleXiangQing').length;
    const readsBefore = headReads();
    // the server never sees the bid; the app is told only "Succeed"
    await page.route('**/HttpService/SetNewAnPaiChuJia*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ Succeed: true }),
      }),
    );
    await page.getByTestId('sealed.bid').click();
    await page.getByTestId('sealed.bidSheet.input').fill('1500');
    await page.getByTestId('sealed.bidSheet.submit').click();
    // The own bid reads ¥1,200 before and after, so that text alone could not show that the answer
    // was dealt with. The new head read is the sign, and the text is checked after it.
    await expect.poll(headReads).toBeGreaterThan(readsBefore);
    await expect.poll(() => page.getByTestId('sealed.ownBid').textContent()).toBe('我的出价¥1,200');
    expect(bidOf(sandbox.state, '10001', id)).toBe(1200);
    // Page and session go on to later cases, and a route left in place would keep answering their
    // bids without the sandbox.
    await page.unroute('**/HttpService/SetNewAnPaiChuJia*');
    await page.getByTestId('sealed.nav.back').click();
    await page.getByTestId('sealed.page').waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  // Both holds are set before the page opens, because the page asks for its list and its notice as
  // soon as it does. The first is limited to the 未报价 tab, so the request of the 全部 tab gets
  // through.
  it('under a failed first load a tab loads its cars, and a tag chosen before a failed load stays chosen', async () => {
    const failing = sandbox.holds.hold('HttpService/NewAnPaiCheLiangList', {
      params: { listType: 'noBidding' },
      failStatus: 500,
    });
    const notice = sandbox.holds.hold('HttpService/GetWithdrawNotifications', { failStatus: 500 });
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('auction/VQASCarListPagePath', {
        params: { title: '事故车', youXianPaiType: 2 },
      });
    });
    // Waits until both requests have reached the sandbox, then lets them go on to their failure.
    await Promise.all([failing.arrived, notice.arrived]);
    failing.release();
    notice.release();
    // The first list page is still mounted underneath, so two pages match and the last one is the
    // newly opened.
    const list = page.getByTestId('priority.list.page').last();
    await list.getByTestId('priority.list.failed').waitFor();
    // Remembers how many list requests there were, so that the slice below looks only at those
    // made after the tap.
    const asked = listRequests().length;
    await list.getByTestId('priority.tab.all').click();
    await expect
      .poll(() =>
        listRequests()
          .slice(asked)
          .map((r) => r.listType),
      )
      .toContain('all');
    const cars = list.locator('[data-testid^="priority.car."][role="button"]');
    await cars.first().waitFor();
    // a tag whose load fails, then the retry: the panel still shows the tag the chip and the list name
    const tagFails = sandbox.holds.hold('HttpService/NewAnPaiCheLiangList', {
      params: { specialSearch: '50' },
      failStatus: 500,
    });
    // The hold above matches only requests with this tag's value, so the failure falls on the load
    // this tap starts.
    await list.getByTestId('priority.filter.tag.碰撞').click();
    await tagFails.arrived;
    tagFails.release();
    // another filter's rows go at once: nothing is shown but the failure
    await list.getByTestId('priority.list.failed').getByText('重新加载').click();
    await expect.poll(() => listRequests().at(-1)?.specialSearch).toBe('50');
    await list.getByTestId('priority.chip.biaoqian.50').waitFor();
    // The chip shows the condition of the list; this checks that the panel's own mark agrees with
    // it after the failure and the retry.
    expect(await list.getByTestId('priority.filter.tag.碰撞').getAttribute('data-selected')).toBe('1');
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBack();
    });
    // One list page left means the second is gone, and later cases can find their elements without
    // choosing between two pages.
    await expect.poll(() => page.getByTestId('priority.list.page').count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  // Each row gives the title, the route to open, the page's test id and the id of the failure
  // block; the retry's id is that last one with .retry added.
  it.each([
    ['the sealed room', 'auction/VQAuctionSecretFramePagePath', 'sealed.page', 'sealed.info.failed'],
    [
      'the read-only car page',
      'auction/VQNMSSecretCarDetailPagePath',
      'buyer.secretDetail.page',
      'buyer.secretDetail.info.failed',
    ],
  ])(
    '%s: the car information that failed to load says so with its retry, never as no information',
    async (_, path, pageID, failedID) => {
      const failing = sandbox.holds.hold('HttpService/GetAnPaiVehicleXiangQing', { failStatus: 500 });
      // The path is handed over as an argument because the function runs in the browser and cannot
      // see the test's variables.
      await page.evaluate(
        async ({ path }) => {
          const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
          // The path comes from the table as a plain string, so the casts get it past the typed
          // routes; they change nothing at run time.
          void NavigateUtils.push(path as never, { params: { carID: 'YX2001', youXianPaiType: 2 } as never });
        },
        { path },
      );
      await failing.arrived;
      failing.release();
      const shown = page.getByTestId(pageID);
      await shown.getByTestId(failedID).waitFor();
      // the head loaded: the name stands; the blocks read from the information are not told as empty
      await expect.poll(() => shown.innerText()).toContain('奥迪 A4L 2024-01');
      // Checked only once the name is on screen: on a page not yet drawn the text would be missing
      // for the wrong reason.
      expect(await shown.innerText()).not.toContain('未解析到车型信息');
      // The hold was released above, so the case counts on this second request getting the real
      // answer.
      await shown.getByTestId(`${failedID}.retry`).click();
      await shown.getByTestId(failedID).waitFor({ state: 'detached' });
      await expect.poll(() => shown.innerText()).toContain('京A10000');
      await page.evaluate(async () => {
        const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
        NavigateUtils.goBack();
      });
      // The next row opens its page in the same session, so this one has to be gone first.
      await shown.waitFor({ state: 'detached' });
      expect(pageErrors).toEqual([]);
    },
  );

  it('the sealed room: must-read notes that failed to load say so with their retry, never as empty tabs', async () => {
    const failing = sandbox.holds.hold('HttpService/GetMustRead', { failStatus: 500 });
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('auction/VQAuctionSecretFramePagePath', {
        params: { carID: 'YX2001', youXianPaiType: 2 },
      });
    });
    await failing.arrived;
    failing.release();
    const shown = page.getByTestId('sealed.page');
    await shown.getByTestId('sealed.mustRead.failed').waitFor();
    // The tab's text is absent while the failure stands and appears after the retry, so the same
    // words prove both states.
    expect(await shown.innerText()).not.toContain('车况释义');
    await shown.getByTestId('sealed.mustRead.failed.retry').click();
    await shown.getByTestId('sealed.mustRead.failed').waitFor({ state: 'detached' });
    await expect.poll(() => shown.innerText()).toContain('车况释义');
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBack();
    });
    await shown.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  it('the sealed room: a car switched to whose head fails shows the failure with its retry, not a spinner for ever', async () => {
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('auction/VQAuctionSecretFramePagePath', {
        params: { carID: 'YX2001', youXianPaiType: 2 },
      });
    });
    const shown = page.getByTestId('sealed.page');
    // The first car has to be loaded before the hold is set and the switch made; the hold then
    // names the second car alone.
    await expect.poll(() => shown.getByTestId('sealed.nav.title').textContent()).toBe('奥迪 A4L 2024-01');
    const failing = sandbox.holds.hold('HttpService/GetHeadVehicleXiangQing', {
      params: { cheLiangID: 'YX2002' },
      failStatus: 500,
    });
    // Next leads from YX2001 to YX2002, the car whose head is held.
    await shown.getByTestId('sealed.images.next').click();
    await failing.arrived;
    failing.release();
    await shown.getByTestId('sealed.head.failed').waitFor();
    await shown.getByTestId('sealed.head.failed.retry').click();
    await expect.poll(() => shown.getByTestId('sealed.nav.title').textContent()).toBe('宝马 X3 2023-02');
    // The bid button shows that the page is usable again, not only that its title changed.
    await shown.getByTestId('sealed.bid').waitFor();
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBack();
    });
    await shown.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  it('drops a car from the list once its end passes on the sandbox clock', async () => {
    const now = sandbox.state.clock.now();
    // The car ends in 3,600,000 ms, one hour. Its tag 50 lets it through the collision filter that
    // the earlier cases left on.
    addPriorityCar(sandbox.state, { carID: 'YX2999', type: 2, endAt: now + 3_600_000, tags: ['50'] });
    await page.getByTestId('priority.tab.all').click();
    const row = page.getByTestId('priority.car.YX2999');
    await row.waitFor();
    // an hour later on the server: the app's server-time offset follows the sandbox clock
    sandbox.state.clock.advance(3_601_000);
    // The offset is server time minus the browser's own. The clock was moved 3,601,000 ms, one
    // second past the car's end, so the app now sees the car as over. The sandbox clock lives in
    // the test's process, hence the argument.
    await page.evaluate(async (serverNow) => {
      const { VQTimeUtil } = await window.appImport<Time>('/src/core/time/VQTimeUtil.ts');
      VQTimeUtil.timeCha = serverNow - Date.now();
    }, sandbox.state.clock.now());
    // Nothing is pressed or reloaded here; the row has to go by itself.
    await row.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });
});
