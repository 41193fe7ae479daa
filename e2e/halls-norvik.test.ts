/**
 * A dealer opens the 二手车 tab and sees the platform's and the partner's sessions in one row of day
 * tabs, opens the Norvik cooperation sessions from the promotion cell (each car with its picture),
 * enters a car's bidding room, bids one step and sees the price that comes back over the relay socket.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { bidNorvikCar, hallsArea, NORVIK_STALE_BID_TEXT } from '../sandbox/features/halls-norvik';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { holdQualifiedBuyer } from './support/dealer';
import { pullWhileFailing } from './support/pull';
import { appSessionForCases, atMidday, navigatorStill, pushPage } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

/**
 * These aliases exist for the type checker alone and vanish at compile time. The modules they
 * describe are loaded inside the page by window.appImport, from the /src path given at each call,
 * so alias and path have to name the same module.
 */
type NorvikSocket = typeof import('#/core/socket/VQNorvikSocketUtil');
type HomeFeature = typeof import('#/car/search/shiguHallHandOver');
type Bus = typeof import('#/core/events/VQEventBus');
type Events = typeof import('#/core/events/EventType');
type SocketBus = typeof import('#/core/events/socketBusTypes');

// The cases share one session and run in order, each starting where the one before stopped: the
// hall tab stays open for the next, and the room opened by the first bid stays up for the last two
// cases. Moving, skipping or running one alone breaks those after it, prices included: 98,000,
// then 98,200, then 99,200.
describe.skipIf(skipE2E)('the second-hand hall and the Norvik room in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  // One array for the whole block, not emptied between cases, so an error from an early case also
  // fails the later ones that expect it empty.
  const pageErrors: string[] = [];

  // today's and tomorrow's sessions are the days the app counts from, however long the run takes
  appSessionForCases(
    {
      pageErrors,
      phoneClock: true,
      prepare: atMidday,
      dealer: '10001',
      partner: true,
    },
    async (session) => {
      // The outer parentheses are needed: a statement that starts with a brace would be read as a
      // block, not as a destructuring assignment.
      ({ sandbox, page } = session);
      // company qualification granted and membership paid: the gate lets the dealer into the room
      await holdQualifiedBuyer(page);
      await page.evaluate(async () => {
        const { VQNorvikSocketUtil } = await window.appImport<NorvikSocket>(
          '/src/core/socket/VQNorvikSocketUtil.ts',
        );
        // The relay is connected here, ahead of the cases, because the room cases wait for prices
        // that come back over it.
        VQNorvikSocketUtil.getInstance().setupAndConnectSocket();
      });
    },
  );

  /** How many pictures of the sandbox's cars are drawn in `box`. */
  const carPicturesDrawn = (box: Locator) =>
    box
      .locator('img')
      .evaluateAll(
        (pictures) =>
          (pictures as HTMLImageElement[]).filter(
            (p) => p.currentSrc.includes('/sandbox/car.jpg') && p.complete && p.naturalWidth > 0,
          ).length,
      );

  // This has to stay the first case: the count of 0 holds only while nobody has pressed the tab
  // yet.
  it('loads the hall only when its tab is first shown', async () => {
    await expect(page.getByTestId('halls.ershou').count()).resolves.toBe(0);
    await page.getByTestId('app.tabs.item.2').click();
    await page.getByTestId('halls.ershou').waitFor({ state: 'visible' });
  });

  it("shows the merged day tabs: today's partner sessions with the promotion, tomorrow's platform sessions", async () => {
    const list = page.getByTestId('halls.ershou.list');
    // The visibility reads below answer at once without waiting, so one session is waited for
    // first and the rest are read after it.
    await list.getByTestId('halls.tarso.7001').waitFor({ state: 'visible' });
    await expect(list.getByTestId('halls.tarso.7002').isVisible()).resolves.toBe(true);
    await expect(list.getByTestId('halls.norvik.entry').isVisible()).resolves.toBe(true);
    const titles = await list.locator('[data-testid^="sessions.hall.tab."]').allTextContents();
    expect(titles).toHaveLength(2);
    // The dot stands for the weekday character, which changes with the day of the run; the rest of
    // the title, with its 3 sessions, is fixed.
    expect(titles[1]).toMatch(/^明日场\(周.\)3场$/);
    await list.getByTestId('sessions.hall.tab.1').click();
    // The prefix selector can match several sessions, and waitFor refuses a locator with more than
    // one match, hence first().
    await list.locator('[data-testid^="sessions.meet."]').first().waitFor({ state: 'visible' });
    await list.getByTestId('halls.tarso.7003').waitFor({ state: 'visible' });
    await list.getByTestId('sessions.hall.tab.0').click();
    await list.getByTestId('halls.norvik.entry').waitFor({ state: 'visible' });

    // 全部车源: the second-hand search results inside the hall, without the search bar
    const hall = page.getByTestId('halls.ershou');
    await hall.getByTestId('halls.title.1').click();
    await hall
      .getByTestId('search.list')
      .locator('[data-testid^="search.car."]')
      .first()
      .waitFor({ state: 'visible' });
    await expect(hall.getByTestId('search.result.back').isVisible()).resolves.toBe(false);
    // Going back to the first title also leaves the hall showing the promotion entry, which the
    // room case presses later.
    await hall.getByTestId('halls.title.0').click();
    await hall.getByTestId('halls.norvik.entry').waitFor({ state: 'visible' });
  });

  it("opens the 事故车 tab on 顺序拍 with the partner's accident-car session, and switches kinds", async () => {
    // As with the other hall, nothing of this tab may be in the page before its first press, so no
    // earlier case may open it.
    await expect(page.getByTestId('halls.shigu').count()).resolves.toBe(0);
    await page.getByTestId('app.tabs.item.1').click();
    const hall = page.getByTestId('halls.shigu');
    await hall.locator('[data-testid^="halls.shigu.meet."]').first().waitFor({ state: 'visible' });
    await expect(hall.getByTestId(`halls.shigu.kind.${3}`).getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    await hall.getByTestId('sessions.hall.tab.1').click();
    await hall.getByTestId('halls.tarso.7101').waitFor({ state: 'visible' });
    await hall.getByTestId('halls.shigu.kind.2').waitFor({ state: 'visible' });
    // Session 7101 was seen under the kind selected at the start. After the switch the new kind's
    // list is waited for first, so that the count of 0 below is not read from a list still being
    // replaced.
    await hall.getByTestId('halls.shigu.kind.1').click();
    await hall.locator('[data-testid^="halls.shigu.meet."]').first().waitFor({ state: 'visible' });
    await expect(hall.getByTestId('halls.tarso.7101').count()).resolves.toBe(0);
    // Back to the tab the following cases start from.
    await page.getByTestId('app.tabs.item.2').click();
    await page.getByTestId('halls.ershou.list').waitFor({ state: 'visible' });
  });

  it('opens 事故车 on 全部车源 with the light-damage option when a home tile hands them over', async () => {
    // started, not awaited through the inspector: a promise returned to it was at times reported
    // collected before it settled; its end is read from the page instead
    await page.evaluate(() => {
      const w = window as unknown as { handOver?: string };
      // Set before the async part starts, so the poll below reads a known value from its first
      // look.
      w.handOver = 'running';
      (async () => {
        const { shiguHallHandOver, VQSAHNavTitleType } = await window.appImport<HomeFeature>(
          '/src/car/search/shiguHallHandOver.ts',
        );
        const { vqEventBus } = await window.appImport<Bus>('/src/core/events/VQEventBus.ts');
        const { EventType } = await window.appImport<Events>('/src/core/events/EventType.ts');
        // Both choices are stored before the event goes out, so whatever handles the event finds
        // them already set.
        shiguHallHandOver.setPendingTitle(VQSAHNavTitleType.quanbucheyuan);
        shiguHallHandOver.setLightDamage();
        vqEventBus.sendEvent(EventType.jump_auction_shiguCar);
      })().then(
        () => {
          w.handOver = 'done';
        },
        (error: unknown) => {
          // The failure is kept as text, so a poll that runs out shows the cause as the last value
          // it read instead of a bare timeout.
          w.handOver = `failed: ${String(error)}`;
        },
      );
    });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { handOver?: string }).handOver))
      .toBe('done');
    const hall = page.getByTestId('halls.shigu');
    // The case before left this hall on kind 1, so kind 4 being selected comes from the hand-over
    // and not from a default.
    await expect
      .poll(() => hall.getByTestId('halls.shigu.kind.4').getAttribute('aria-selected'))
      .toBe('true');
    // The array has one element, so this also fails when a second chip is shown beside the
    // light-damage one.
    await expect
      .poll(() => hall.getByTestId('search.chip').allTextContents())
      .toEqual([expect.stringContaining('轻损车')]);
    await page.getByTestId('app.tabs.item.2').click();
    await page.getByTestId('halls.ershou.list').waitFor({ state: 'visible' });
  });

  it('opens the Norvik room from the cooperation sessions and sees its own step bid come back over the relay', async () => {
    await page.getByTestId('halls.norvik.entry').click();
    // The cooperation sessions open under a notice, which is closed before anything on the page is
    // pressed.
    await page.getByText('知道了').click();
    const meet = page.getByTestId('norvik.meet');
    // matchmaking cars exist, so that group is selected first; switch to the running session
    await meet.getByTestId('norvik.car.9101').waitFor({ state: 'visible' });
    await meet.getByTestId('norvik.venue.501').click();
    // the car's own picture, not the stand-in of a car without one
    await expect.poll(() => carPicturesDrawn(meet.getByTestId('norvik.car.9001')), WAIT).toBe(1);
    await meet.getByTestId('norvik.car.9001').click();

    const room = page.getByTestId('norvik.room');
    await room.waitFor({ state: 'visible' });
    // A picture counts as drawn only with a natural width above 0, since a broken image also
    // reports itself complete. The room may draw several, so one is enough here.
    await expect.poll(() => carPicturesDrawn(room), WAIT).toBeGreaterThan(0);
    // Prices are shown in 万, units of 10,000: 9.8万 is 98,000. One step of 200 makes the 98,200 on
    // the confirm button, shown afterwards as 9.82万.
    await expect(room.getByTestId('norvik.room.price').textContent()).resolves.toBe('9.8万');
    await expect(room.getByTestId('norvik.room.badge').textContent()).resolves.toBe('您未出价');
    await room.getByTestId('norvik.room.bid').click();
    await expect(page.getByTestId('norvik.sheet.confirm').textContent()).resolves.toBe('确认出价 ¥98,200');
    await page.getByTestId('norvik.sheet.confirm').click();

    await expect.poll(() => room.getByTestId('norvik.room.price').textContent(), WAIT).toBe('9.82万');
    await expect.poll(() => room.getByTestId('norvik.room.badge').textContent()).toBe('您是最高价');
    // The screen alone would not prove the bid was taken, so the sandbox's own record of the car
    // is read too.
    expect(hallsArea(sandbox.state).goods.find((g) => g.goodsId === 9001)?.latestPrice).toBe(98_200);
    expect(pageErrors).toEqual([]);
  });

  it('a bid goes at the price its sheet confirmed: a bid relayed during the check is not added to', async () => {
    const room = page.getByTestId('norvik.room');
    await expect(room.getByTestId('norvik.room.price').textContent()).resolves.toBe('9.82万');
    // the sheet of the bid before has gone
    await expect.poll(() => page.getByTestId('norvik.sheet.confirm').count(), WAIT).toBe(0);
    // The hold is set before the bid is confirmed; set later, the check could be answered before
    // the other dealer's bid gets in between.
    const check = sandbox.holds.hold('HttpService/CheckPrice');
    await room.getByTestId('norvik.room.bid').click();
    // The price now stands at 98,200 from the case before, so one step gives 98,400.
    await expect(page.getByTestId('norvik.sheet.confirm').textContent()).resolves.toBe('确认出价 ¥98,400');
    await page.getByTestId('norvik.sheet.confirm').click();
    // Waits until the check is really out. From here the sheet's price is confirmed but the bid
    // itself is still pending.
    await check.arrived;
    // another dealer outbids while the permission check is out; the room shows the new price
    bidNorvikCar(sandbox, 9001, '10002', 1000);
    // 98,200 plus the other dealer's 1,000 is 99,200. The room has to show it before the check is
    // released, or the pending bid could go on without the new price having reached the page.
    await expect.poll(() => room.getByTestId('norvik.room.price').textContent(), WAIT).toBe('9.92万');
    check.release();
    await page.getByText(NORVIK_STALE_BID_TEXT).waitFor({ state: 'visible' });
    // The full bid list is compared, so neither the confirmed 98,400 nor a recomputed 99,400
    // (99,200 plus a step) may appear in it.
    const car = hallsArea(sandbox.state).goods.find((g) => g.goodsId === 9001);
    // nothing at ¥99,400, a sum the dealer never saw
    expect(car?.bids.map((b) => [b.memberId, b.price])).toEqual([
      ['10001', 98_200],
      ['10002', 99_200],
    ]);
    expect(pageErrors).toEqual([]);
  });

  it('a room whose relay gave up closes itself only: a dealer who went back first keeps the sessions page', async () => {
    const room = page.getByTestId('norvik.room');
    await room.waitFor({ state: 'visible' });
    // the room's close a second after the alert is held, to run once the dealer went back
    await page.evaluate(() => {
      const held: (() => void)[] = [];
      const w = window as unknown as { heldSecondTimers: (() => void)[] };
      w.heldSecondTimers = held;
      const setTimer = window.setTimeout.bind(window);
      // Timers of exactly 1000 ms are kept instead of started; others go to the real setTimeout. A
      // kept timer gets the id 0, so clearing it has no effect and its callback still runs when
      // the case calls it. The replacement is not undone, so this case has to stay the last on
      // this page.
      window.setTimeout = ((run: () => void, ms?: number, ...rest: unknown[]) => {
        if (ms !== 1000) return setTimer(run, ms, ...rest);
        held.push(run);
        return 0;
      }) as typeof window.setTimeout;
    });
    await page.evaluate(async () => {
      const { vqEventBus } = await window.appImport<Bus>('/src/core/events/VQEventBus.ts');
      const { VQNorvikSecketBusType } = await window.appImport<SocketBus>(
        '/src/core/events/socketBusTypes.ts',
      );
      // Sends the event by hand in place of a relay that really gives up, so the case need not
      // wait through reconnects.
      vqEventBus.sendEvent(VQNorvikSecketBusType.reConnectError, true);
    });
    await page.getByText('网络异常，请稍后重试！').waitFor(WAIT);
    // Matched exactly, because a plain text match would also accept longer texts that contain 确定.
    await page.getByText('确定', { exact: true }).click();
    const heldTimers = () =>
      page.evaluate(() => (window as unknown as { heldSecondTimers: unknown[] }).heldSecondTimers.length);
    // The close is scheduled by confirming the alert. Exactly one held timer shows that it was
    // caught and that no unrelated one-second timer was caught with it.
    await expect.poll(heldTimers, WAIT).toBe(1);
    // the room shows its loading view without a bar: the phone's back closes it
    await page.goBack();
    const meet = page.getByTestId('norvik.meet');
    await meet.waitFor({ state: 'visible' });
    await navigatorStill(page);
    // The room is already gone when its close runs. If that close simply went back one page, it
    // would take the sessions page away, which the visibility check below would show.
    await page.evaluate(() => {
      for (const run of (window as unknown as { heldSecondTimers: (() => void)[] }).heldSecondTimers) run();
    });
    await navigatorStill(page);
    await expect(meet.isVisible()).resolves.toBe(true);
    expect(pageErrors).toEqual([]);
  });
});

// A session of its own, so the bids and the replaced timer of the block above do not reach it.
// Each case opens the sessions page itself and goes back until it is detached, which gives the
// next one the same starting point.
describe.skipIf(skipE2E)('the Norvik sessions page whose loads fail', () => {
  const pageErrors: string[] = [];

  /** The sessions page with the session 501 chosen and its cars shown. */
  const openVenue501 = async (page: Page): Promise<Locator> => {
    await pushPage(page, 'home/VQHezuoMeetHomePagePath', {});
    await page.getByText('知道了').click();
    const meet = page.getByTestId('norvik.meet');
    // The page opens on the matchmaking group, so session 501 has to be chosen before its cars can
    // be waited for.
    await meet.getByTestId('norvik.venue.501').click();
    await meet.getByTestId('norvik.car.9001').waitFor(WAIT);
    await navigatorStill(page);
    return meet;
  };

  // The page is read from this object inside each case, not here: the block's body runs while the
  // tests are being collected, before a browser page can exist.
  const session = appSessionForCases({ pageErrors, phoneClock: true, prepare: atMidday, dealer: '10001' });

  // The page needs both loads, so each is failed in turn while the other is answered normally.
  it.each([['VenueList'], ['MatchBidList']])(
    'a first load whose %s failed shows its failure and nothing as data; the retry shows the sessions; a failed refresh keeps them',
    async (failing) => {
      const { page } = session;
      const answered = `**/NorVik/${failing}*`;
      // Set before the page is pushed, so that its very first load already meets the failure.
      await page.route(answered, (r) => r.fulfill({ status: 500, body: '' }));
      await pushPage(page, 'home/VQHezuoMeetHomePagePath', {});
      await page.getByText('知道了').click();
      const meet = page.getByTestId('norvik.meet');
      const retry = meet.getByTestId('ui.loader.retry');
      await retry.waitFor(WAIT);
      expect(await meet.locator('[data-testid^="norvik.venue."]').count()).toBe(0);
      expect(await meet.locator('[data-testid^="norvik.car."]').count()).toBe(0);
      expect(await meet.getByTestId('norvik.filter.chexing').count()).toBe(0);
      // None of the texts for an empty list, a kept list or a total of 0 cars may appear: a failed
      // load must not read as "there is nothing".
      expect(await meet.innerText()).not.toMatch(/暂无|已保留|共0辆/);

      await page.unroute(answered);
      await retry.click();
      await meet.getByTestId('norvik.venue.cuohe').waitFor(WAIT);
      await meet.getByTestId('norvik.venue.501').waitFor(WAIT);
      await meet.getByTestId('norvik.car.9101').waitFor(WAIT);
      await navigatorStill(page);

      const all = '**/NorVik/**';
      // Both the sessions and the matchmaking cars are on screen by now, so the failed refresh has
      // something to keep.
      await pullWhileFailing(page, all);
      await meet.getByText('刷新失败，已保留当前列表，请下拉重试').waitFor(WAIT);
      expect(await meet.getByTestId('norvik.venue.501').count()).toBe(1);
      expect(await meet.getByTestId('norvik.car.9101').count()).toBe(1);
      // Removes the routes registered under this same pattern; left in place, they would fail the
      // loads of the next case.
      await page.unroute(all);
      await page.goBack();
      await meet.waitFor({ state: 'detached', ...WAIT });
      expect(pageErrors).toEqual([]);
    },
  );

  it.each([
    [
      'a session after the matchmaking group',
      'norvik.venue.501',
      '**/NorVik/VenueList*',
      'norvik.venue.cuohe',
      'norvik.car.9101',
    ],
    [
      'the matchmaking group after a session',
      'norvik.venue.cuohe',
      '**/NorVik/MatchBidList*',
      'norvik.venue.501',
      'norvik.car.9001',
    ],
  ])(
    '%s whose cars failed shows its failure with its retry under the strip; the one before is chosen again',
    async (_, chosen, failing, before, beforeCar) => {
      const { page } = session;
      const meet = await openVenue501(page);
      // The helper leaves session 501 chosen. The row that starts from the matchmaking group has
      // to switch to it first; the other row is already in place.
      if (before === 'norvik.venue.cuohe') {
        await meet.getByTestId(before).click();
        await meet.getByTestId(beforeCar).waitFor(WAIT);
        await navigatorStill(page);
      }
      // Failed only now, since opening the page and reaching the earlier choice need the same
      // loads to succeed.
      await page.route(failing, (r) => r.fulfill({ status: 500, body: '' }));
      await meet.getByTestId(chosen).click();
      const retry = meet.getByTestId('ui.loader.retry');
      await retry.waitFor(WAIT);
      // The cars of the earlier choice must not stay under the newly chosen one, where they would
      // pass for its cars.
      expect(await meet.locator('[data-testid^="norvik.car."]').count()).toBe(0);
      expect(await meet.innerText()).not.toMatch(/暂无|已保留/);
      // the strip stays: the dealer goes back to what was shown
      await page.unroute(failing);
      await meet.getByTestId(before).click();
      await meet.getByTestId(beforeCar).waitFor(WAIT);
      expect(await meet.getByTestId('ui.loader.retry').count()).toBe(0);
      await page.goBack();
      await meet.waitFor({ state: 'detached', ...WAIT });
      expect(pageErrors).toEqual([]);
    },
  );

  it('a filter sheet pressed by real double clicks: an option is chosen once, 确定 closes it and reloads once', async () => {
    const { page } = session;
    const meet = await openVenue501(page);
    await meet.getByTestId('norvik.filter.pingji').dblclick();
    const body = page.getByTestId('norvik.filter.body');
    await body.waitFor(WAIT);
    await navigatorStill(page);
    expect(await page.getByTestId('norvik.filter.body').count()).toBe(1);
    const option = body.locator('[data-testid^="norvik.option."]').first();
    // An option press toggles. Were both clicks of the pair counted, the option would end
    // unpressed, so "true" below shows that one was.
    await option.dblclick();
    await navigatorStill(page);
    expect(await option.getAttribute('aria-pressed')).toBe('true');
    const venues: string[] = [];
    const count = (r: { url(): string }) => {
      if (r.url().includes('NorVik/VenueList')) venues.push(r.url());
    };
    // Listening starts after the page and the sheet have loaded, so what is collected comes from
    // the confirm press.
    page.on('request', count);
    await page.getByTestId('norvik.filter.confirm').dblclick();
    await body.waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    page.off('request', count);
    // Read after the navigator is still, so that a second reload set off by the second click would
    // have been collected too.
    expect(venues).toHaveLength(1);
    expect(await meet.getByTestId('norvik.chip').count()).toBe(1);
    await page.goBack();
    await meet.waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors).toEqual([]);
  });

  it('two options tapped fast, the phone counting the second tap as a double tap: both are chosen', async () => {
    const { page } = session;
    const meet = await openVenue501(page);
    await meet.getByTestId('norvik.filter.pingji').click();
    const body = page.getByTestId('norvik.filter.body');
    await body.waitFor(WAIT);
    const options = body.locator('[data-testid^="norvik.option."]');
    const [first, next] = [options.nth(0), options.nth(1)];
    await first.click();
    await expect.poll(() => first.getAttribute('aria-pressed'), WAIT).toBe('true');
    // boundingBox gives null for an element that is not visible; the mouse needs real coordinates.
    const box = await next.boundingBox();
    if (!box) throw new Error('the second option is not drawn');
    // the count the phone gives a quick tap near the one before
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A press with a click count of 2 on an option that got no first press. A handler that drops
    // presses by their count alone would lose this tap; the second option has to become pressed
    // all the same.
    await page.mouse.down({ clickCount: 2 });
    await page.mouse.up({ clickCount: 2 });
    await expect.poll(() => next.getAttribute('aria-pressed'), WAIT).toBe('true');
    // the same option's double tap still sets it once
    await next.dblclick();
    await navigatorStill(page);
    expect([await first.getAttribute('aria-pressed'), await next.getAttribute('aria-pressed')]).toEqual([
      'true',
      'false',
    ]);
    await page.getByTestId('norvik.filter.confirm').click();
    await body.waitFor({ state: 'detached', ...WAIT });
    await page.goBack();
    await meet.waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors).toEqual([]);
  });

  it("a tab pressed while another tab's options still load: only the later tab's sheet opens", async () => {
    const { page } = session;
    const meet = await openVenue501(page);
    let release = () => {};
    // The promise's executor runs at once, so release is already the real resolver when the next
    // line is reached; the empty function only gives the variable a value until then.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let arrived = () => {};
    const held = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    const slow = '**/NorVik/BrandModelList*';
    // Tells the case that the request is out, then keeps it until release() and lets it go on to
    // its normal answer.
    await page.route(slow, async (r) => {
      arrived();
      await released;
      await r.continue();
    });
    await meet.getByTestId('norvik.filter.chexing').click();
    // The other tab may be pressed only once the first one's request is really pending; otherwise
    // there is no race to test.
    await held;
    await meet.getByTestId('norvik.filter.pingji').click();
    const body = page.getByTestId('norvik.filter.body');
    await body.waitFor(WAIT);
    // The open sheet's text is kept, to compare with after the late answer has come in.
    const pingji = await body.innerText();
    const brands: string[] = [];
    const answered = (r: { url(): string }) => {
      if (r.url().includes('NorVik/BrandModelList')) brands.push(r.url());
    };
    // Attached before the release, so the end of the held request cannot be missed.
    page.on('requestfinished', answered);
    release();
    // Without waiting for the late answer, the checks below would pass simply because it had not
    // arrived yet.
    await expect.poll(() => brands.length, WAIT).toBe(1);
    await navigatorStill(page);
    page.off('requestfinished', answered);
    await page.unroute(slow);
    expect(await page.getByTestId('norvik.filter.body').count()).toBe(1);
    expect(await body.innerText()).toBe(pingji);
    await page.getByTestId('norvik.filter.confirm').click();
    await body.waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    // Looks once more after closing: a late sheet could also have been waiting to open once the
    // first was gone.
    expect(await page.getByTestId('norvik.filter.body').count()).toBe(0);
    await page.goBack();
    await meet.waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors).toEqual([]);
  });

  // Each row pairs a filter tab with the request that reads its options.
  it.each([
    ['chexing', 'BrandModelList'],
    ['pingji', 'LevelList'],
    ['jiage', 'PriceList'],
    ['gengduo', 'MultiConditions'],
  ])(
    'a filter tab whose options failed (%s) opens no sheet and reloads nothing; read, its sheet shows them',
    async (kind, options) => {
      const { page } = session;
      const meet = await openVenue501(page);
      const sent: string[] = [];
      const count = (r: { url(): string }) => {
        // Keeps the name after NorVik/ without the query: a URL holding NorVik/LevelList?x=1 gives
        // "LevelList".
        const m = /NorVik\/(\w+)/.exec(r.url());
        if (m?.[1]) sent.push(m[1]);
      };
      page.on('request', count);
      const answered = `**/NorVik/${options}*`;
      await page.route(answered, (r) => r.fulfill({ status: 500, body: '' }));
      // Recording starts before the press, so a toast that is shown briefly is still found.
      await recordToasts(page);
      await meet.getByTestId(`norvik.filter.${kind}`).click();
      await expectToast(page, NETWORK_ERROR_TEXT);
      await navigatorStill(page);
      expect(await page.getByTestId('norvik.filter.body').count()).toBe(0);
      // The whole list is compared: one request for the options, no repeat of it, and no reload of
      // the sessions.
      expect(sent).toEqual([options]);

      await page.unroute(answered);
      await meet.getByTestId(`norvik.filter.${kind}`).click();
      const body = page.getByTestId('norvik.filter.body');
      await body.waitFor(WAIT);
      expect(await body.innerText()).not.toBe('');
      await page.getByTestId('norvik.filter.confirm').click();
      await body.waitFor({ state: 'detached', ...WAIT });
      // The list was checked above to hold no VenueList, so one found now was sent after that
      // check. Confirming reloads the sessions even though no option was pressed.
      await expect.poll(() => sent.filter((p) => p === 'VenueList').length).toBeGreaterThan(0);
      page.off('request', count);
      await page.goBack();
      await meet.waitFor({ state: 'detached', ...WAIT });
      expect(pageErrors).toEqual([]);
    },
  );
});
