/**
 * Objects with a deadline that ends under the dealer while their confirm (or a sheet, a car list) is
 * open: what is open closes, its 确认 sends nothing, and the page's reload at the deadline shows the end the platform set (a
 * partner room shows the car's result and says the auction ended). A session the server ends under
 * an open confirm takes the confirm with it: the next dealer held finds no overlay of the last one's.
 *
 * Pages that show a deadline and are not here, with why:
 * - the after-sales case: its buttons send without a confirm, and 重新提起售后's sheet shows only in a
 *   state without a countdown; the buyer's proof sheet (拍摄 / 相册) left open past the return's
 *   deadline, the reload at the deadline (answered, held, failed) and the refusal form left open past
 *   it are the cases of parts-refund-deadline.test.ts;
 * - 我发布的 (an inquiry's 报价有效期, under 拒绝's confirm and 接受's dialog) and the bargain-quote
 *   list (距结束, under the 捡漏报价 / 修改报价 dialog): the lists' one-second timer only redraws the
 *   time left; the box and the buttons follow the inquiry's or the quote's state field, and nothing
 *   ends or reloads when the time runs out;
 * - a part's detail (the seller's band: 报价有效期, under 拒绝's confirm and 接受's dialog): the band
 *   reloads at the end, but the sandbox's quotes hold to the next day whatever its clock says, so
 *   none ends here; a DOM case of the bars ends one under each;
 * - the supplier's quote lists: a row leaves its list when its quoting time runs out, and their only
 *   confirm asks for the deposit and opens its page;
 * - 待付款 and 一键转拍: the pay and re-auction deadlines only redraw the rows (the button grey, a tap
 *   then doing nothing); 请先取消送车上门申请 opens another page and sends nothing, and 优先拍转拍额度申请
 *   closes at the re-auction deadline, its 确认 then starting nothing (a DOM case of the re-auction
 *   button);
 * - 待确认, the transfer lists, the overdue-transfer deposits, the wallet's rows and the pick-up code
 *   sheet show a deadline's date, no countdown the page follows; the home's recommended-car popup is
 *   itself the overlay, and its button opens the room.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LiveAuction, LiveCar } from '../sandbox/features/auction-room/live/LiveAuction';
import { endNorvikCar, hallsArea } from '../sandbox/features/halls-norvik';
import { partsAuctionOf } from '../sandbox/features/parts-mall/partsHub';
import { partsOrderOf, stageOf } from '../sandbox/features/parts-orders';
import { priorityArea, setBidRefusal } from '../sandbox/features/sealed-auctions';
import {
  holdTarsoCarOpen,
  holdTarsoCarSealed,
  PERSIST_STEPS,
  PERSIST_WARNING,
  RULE_DOCUMENTS,
  type TarsoCar,
  tarsoArea,
} from '../sandbox/features/tarso';
import { tarsoWonArea } from '../sandbox/features/tarso-won';
import { PERMISSION_REFUSAL } from '../sandbox/fixtures/sealed-auctions/priorityCars';
import { skipE2E } from './support/browser';
import { endSessionUnder, holdDealerInPage, holdPartnerSession } from './support/dealer';
import { advance, holdLiveDemo, openRoom as openLiveRoom, phoneToSandboxClock } from './support/room';
import { type AppSession, closeAppSession, navigatorStill, openAppSession } from './support/session';
import { backToStart, openFresh, quiet, type RequestWatch, watchRequests } from './support/sweep';
import { expectToast, recordToasts, toastsSoFar } from './support/toasts';
import { clearToPress } from './support/twicePressed';
import { pauseNow, WAIT } from './support/waits';

type Time = typeof import('#/core/time/VQTimeUtil');
type TarsoSocket = typeof import('#/core/socket/VQTarsoSocketUtil');
type NorvikSocket = typeof import('#/core/socket/VQNorvikSocketUtil');
type CurrentUser = typeof import('#/core/user/currentUser');
type Host = typeof import('#/ui/host/uiHostStore');

/** The overlays on screen, of any page. */
function overlaysOpen(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const { uiHostStore } = await window.appImport<Host>('/src/ui/host/uiHostStore.ts');
    return uiHostStore.getSnapshot().filter((e) => e.open).length;
  });
}

const OFFER = 9106;
const DISPOSE = '/api/AuctionCar/AuctionItemDealCuoheDispose';
/** A partner car on the block, and one sealed first (its sealed bidding, then its open bidding). */
const ROOM_CAR = 71001;
const SEALED_FIRST_CAR = 71002;
/** What a sealed price confirmed and not sent before its phase ended is told. */
const SEALED_END_TEXT = '此车暗拍已结束，本次出价未提交';
/** The Norvik venue on now and its first car. */
const NORVIK = { venueId: 501, goodsId: 9001 };
/** The first accident car of the sealed channel. */
const SEALED_CAR = 'YX2001';
/** A part on the block of the parts sessions. */
const PART = 'PJ-B2';
/** The read of a part's price block in its live auction. */
const PRICE_READ = '/PartsMall_PaiMai/GetPeiJianPriceInf';
/** A parts order of the dealer's, bought by direct trade and waiting for his payment. */
const UNPAID_ORDER = 'PO-S10';

describe.skipIf(skipE2E)('ended under the dealer', () => {
  let session: AppSession;
  let watch: RequestWatch;

  beforeAll(async () => {
    // the sandbox clock stands still: the offer ends only when the test moves it
    session = await openAppSession({
      phoneClock: true,
      prepare: (s) => s.state.clock.set(s.state.clock.now()),
    });
    await holdDealerInPage(session.page, session.sandbox, '10001');
    await holdPartnerSession(session.page, session.sandbox, '10001');
    watch = watchRequests(session.page, session.sandbox.origin);
  });
  beforeEach(async () => {
    // the platform's clock back at the phone's: a case before moved it on, and the platform refuses
    // requests signed at a time far from its own
    await clockTo(await session.page.evaluate(() => Date.now()));
    await backToStart(session.page, watch);
  });
  afterAll(() => closeAppSession(session));

  /** Moves the sandbox clock to `ms` and the app's platform offset with it. */
  async function clockTo(ms: number): Promise<void> {
    const { page, sandbox } = session;
    sandbox.state.clock.set(ms);
    await page.evaluate(async (serverNow) => {
      const { VQTimeUtil } = await window.appImport<Time>('/src/core/time/VQTimeUtil.ts');
      VQTimeUtil.timeCha = serverNow - Date.now();
    }, ms);
  }

  /** 竞拍撮合 on an offer waiting for the answer, two hours from now, with the confirm of `button` open. */
  async function cuoheConfirmOpen(button: string) {
    const { page, sandbox } = session;
    const area = tarsoWonArea(sandbox.state);
    area.cuohe.set(OFFER, { endsAt: sandbox.state.clock.now() + 2 * 3_600_000, cuohePrice: 26000 });
    await openFresh(page, { path: 'tarso/paihou/VQTzCuohePagePath', args: { auctionItemID: OFFER } }, watch);
    const tip = page.getByTestId('tarsoWon.cuohe.tip');
    await expect.poll(() => tip.textContent(), WAIT).toMatch(/剩余.*超时将自动拒绝/);
    await page.getByTestId(button).click();
    const confirm = page.getByTestId('ui.dialog.right');
    await confirm.waitFor(WAIT);
    watch.reset();
    return { area, tip, confirm };
  }

  it.each([
    ['同意', 'tarsoWon.cuohe.agree'],
    ['不同意', 'tarsoWon.cuohe.refuse'],
  ])('竞拍撮合: the offer ends with the %s confirm open', async (_, button) => {
    const { page } = session;
    const { area, tip, confirm } = await cuoheConfirmOpen(button);
    const offer = area.cuohe.get(OFFER);
    await clockTo((offer?.endsAt ?? 0) + 1000);

    await confirm.waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => tip.textContent(), WAIT).toContain('已拒绝');
    await quiet(page, watch);
    expect(await page.getByTestId('tarsoWon.cuohe.agree').count()).toBe(0);
    expect(await page.getByTestId('tarsoWon.cuohe.refuse').count()).toBe(0);
    expect(watch.sent.get(DISPOSE)).toBeUndefined();
    expect(offer?.answer).toBeUndefined();
  });

  it('parts order: the payment window ends with the 取消订单 confirm open', async () => {
    const { page, sandbox } = session;
    const order = partsOrderOf(sandbox.state, UNPAID_ORDER);
    if (!order) throw new Error('no unpaid parts order');
    // ten minutes left to pay, wherever the cases before left the clock
    const stage = stageOf(sandbox.state, order);
    stage.state = 10;
    stage.payBy = sandbox.state.clock.now() + 10 * 60_000;
    await openFresh(
      page,
      { path: 'accessoryMall/VQMyAccessoryOrderDetailsPagePath', args: { dingDanID: UNPAID_ORDER } },
      watch,
    );
    const state = page.getByTestId('parts-orders.state');
    await expect.poll(() => state.textContent(), WAIT).toContain('订单待付款');
    await page.getByRole('button', { name: '取消订单' }).click();
    const confirm = page.getByTestId('ui.dialog.right');
    await confirm.waitFor(WAIT);
    watch.reset();
    // the phone's clock moved with the platform's: the reload is signed at the platform's time
    sandbox.state.clock.set(stage.payBy + 1000);
    await phoneToSandboxClock(page, sandbox);

    await confirm.waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => state.textContent(), WAIT).toContain('订单超时');
    // the reload a second after the deadline shows the order as the platform ended it
    const reloaded = () => [...watch.sent.keys()].some((path) => path.includes('GetNewDingDanInf'));
    await expect.poll(reloaded, WAIT).toBe(true);
    await expect.poll(() => page.getByRole('button', { name: '删除订单' }).count(), WAIT).toBe(1);
    await quiet(page, watch);
    expect([...watch.sent.keys()].filter((path) => path.includes('DingDanBusiness'))).toEqual([]);
    expect(await page.getByRole('button', { name: '取消订单' }).count()).toBe(0);
  });

  it.each([
    ['同意', 'tarsoWon.cuohe.agree'],
    ['不同意', 'tarsoWon.cuohe.refuse'],
  ])('竞拍撮合: the session ends with the %s confirm open', async (_, button) => {
    const { page, sandbox } = session;
    const { area, confirm } = await cuoheConfirmOpen(button);

    // the server ends his session: the app logs him out, and what he had open goes with him
    await endSessionUnder(page, sandbox, '10001');
    await confirm.waitFor({ state: 'detached', ...WAIT });
    sandbox.state.openSession('10001');
    await holdDealerInPage(page, sandbox, '10001');
    await holdPartnerSession(page, sandbox, '10001');
    expect(await overlaysOpen(page)).toBe(0);
    expect(watch.sent.get(DISPOSE)).toBeUndefined();
    expect(area.cuohe.get(OFFER)?.answer).toBeUndefined();
  });

  /**
   * Opens the partner room on car `id` (`ROOM_CAR` unless told), in its open bidding an hour from its
   * end (or, `sealedFor`, in its sealed bidding for that long, then open for an hour), once its frames
   * reach the room.
   */
  async function openRoom(rulesRead: boolean, { id = ROOM_CAR, sealedFor = 0 } = {}) {
    const { page, sandbox } = session;
    const area = tarsoArea(sandbox.state);
    const partner = sandbox.state.dealer('10001')?.partner;
    // the rules read: the room opens with no sheet of its own
    area.rulesRead.set(
      partner?.tarsoGoUserID ?? 0,
      new Set(rulesRead ? RULE_DOCUMENTS.map((r) => r.versionNo) : []),
    );
    await page.evaluate(async () => {
      const { VQTarsoSocketUtil } = await window.appImport<TarsoSocket>(
        '/src/core/socket/VQTarsoSocketUtil.ts',
      );
      VQTarsoSocketUtil.getInstance().setupAndConnectSocket();
    });
    await sandbox.sockets.waitForConnection('tarso');
    // the partner clock the room counts on: now, not the end a case before moved it to
    sandbox.sockets.sendTarsoTime();
    const partnerAhead = () =>
      page.evaluate(async () => {
        const { VQTimeUtil } = await window.appImport<Time>('/src/core/time/VQTimeUtil.ts');
        return VQTimeUtil.tarsoTimeCha - VQTimeUtil.timeCha;
      });
    await expect.poll(async () => Math.abs(await partnerAhead()) < 5000, WAIT).toBe(true);
    const car =
      sealedFor > 0
        ? holdTarsoCarSealed(sandbox.state, id, sealedFor, 3_600_000)
        : holdTarsoCarOpen(sandbox.state, id, 3_600_000);
    await openFresh(page, { path: 'tarso/auction/VQTZAuctioningPagePath', args: { carID: id } }, watch);
    await expect
      .poll(() => sandbox.sockets.connections('tarso').some((c) => c.tarsoCars.has(String(id))), WAIT)
      .toBe(true);
    return { area, car };
  }

  /** Ends the room's car on the platform's clock and its time frame. */
  async function endRoomCar(car: { mpEndTime?: number }): Promise<void> {
    await clockTo((car.mpEndTime ?? 0) + 1000);
    session.sandbox.sockets.sendTarsoTime();
    await expect.poll(() => session.page.getByTestId('tarso.room.result').textContent(), WAIT).toBeTruthy();
  }

  /** The bids the partner was asked for on car `id`. */
  const bidsOn = (area: ReturnType<typeof tarsoArea>, id: number) =>
    area.requests.filter((r) => r.path === 'AuctionBidPrice' && r.param.auctionItemID === id);

  /** Presses the room's bid of `button` and passes its warning, if it asks: answers `sheet`, open. */
  async function openBidSheet(page: Page, button: string, sheet: string): Promise<Locator> {
    await page.getByTestId(button).click();
    const warning = page.getByText('您的每一次出价均具备法律效力', { exact: false });
    const shown = page.getByTestId(sheet);
    await warning.or(shown).first().waitFor(WAIT);
    if (await warning.isVisible()) await page.getByText('确定', { exact: true }).click();
    await shown.waitFor(WAIT);
    return shown;
  }

  /** Presses the room's 我要出价 of the open phase and passes its warning: answers the step sheet, open. */
  const openStepSheet = (page: Page) => openBidSheet(page, 'tarso.room.bid', 'tarso.room.stepSheet');

  it('合众 room: the car ends with the warning of a bid open', async () => {
    const { page } = session;
    const { area, car } = await openRoom(true);
    await page.getByTestId('tarso.room.bid').click();
    const warning = page.getByText('您的每一次出价均具备法律效力', { exact: false });
    await warning.waitFor(WAIT);
    watch.reset();
    await endRoomCar(car);
    await warning.waitFor({ state: 'detached', ...WAIT });
    await quiet(page, watch);
    expect(area.requests.filter((r) => r.path === 'AuctionBidPrice')).toEqual([]);
  });

  it('合众 room: the car ends with the 继续出价 question of a bid far above the price open', async () => {
    const { page } = session;
    const { area, car } = await openRoom(true);
    const sheet = await openStepSheet(page);
    // a whole hundred more than the steps the partner lets pass without asking
    const far = Math.max(car.maxPrice, car.minPrice) + (PERSIST_STEPS + 1) * car.fareIncreaseAmount;
    await sheet.getByTestId('tarso.room.stepSheet.input').fill(String(Math.ceil(far / 100) * 100));
    await sheet.getByTestId('tarso.room.stepSheet.go').click();
    await page.getByTestId('tarso.room.totalSheet.confirm').click();
    const question = page.getByText(PERSIST_WARNING, { exact: true });
    await question.waitFor(WAIT);
    const bids = () => area.requests.filter((r) => r.path === 'AuctionBidPrice').length;
    const asked = bids();
    watch.reset();
    await endRoomCar(car);
    await question.waitFor({ state: 'detached', ...WAIT });
    await quiet(page, watch);
    expect(bids()).toBe(asked);
  });

  it("合众 room: the deadline passes with the fee preview of a bid open, before a tick or a read tells it: the partner's time frame closes it and nothing is bid", async () => {
    const { page } = session;
    const { area, car } = await openRoom(true);
    const sheet = await openStepSheet(page);
    await sheet.getByTestId('tarso.room.stepSheet.step.200').click();
    const confirm = page.getByTestId('tarso.room.totalSheet.confirm');
    await clearToPress(confirm, WAIT.timeout);
    const bids = () => area.requests.filter((r) => r.path === 'AuctionBidPrice').length;
    const before = bids();
    // the room's timers stand still: no countdown tick and no reload comes after the deadline
    await pauseNow(page);
    try {
      const end = car.mpEndTime ?? 0;
      await clockTo(end + 1000);
      await recordToasts(page);
      watch.reset();
      session.sandbox.sockets.sendTarsoTime();
      const partnerNow = () =>
        page.evaluate(async () => {
          const { VQTimeUtil } = await window.appImport<Time>('/src/core/time/VQTimeUtil.ts');
          return Date.now() + VQTimeUtil.tarsoTimeCha;
        });
      await expect.poll(partnerNow, WAIT).toBeGreaterThan(end);
      // the time frame moved the partner clock past the deadline: the confirm is closed at once
      await expectToast(page, '此车拍卖已结束', WAIT);
      expect(bids()).toBe(before);
    } finally {
      await page.clock.resume();
    }
    await confirm.waitFor({ state: 'detached', ...WAIT });
    await quiet(page, watch);
    expect(bids()).toBe(before);
  });

  /** Opens the sealed bid's sheet of the room: answers it. */
  const openSealedSheet = (page: Page) =>
    openBidSheet(page, 'tarso.room.sealedBid', 'tarso.room.sealedSheet');

  it.each<[string, (page: Page, car: TarsoCar) => Promise<Locator>, string | null]>([
    // a price not yet confirmed closes with its sheet; a confirmed one is told not sent
    ["the sealed bid's sheet", openSealedSheet, null],
    [
      "the sealed bid's fee preview",
      async (page, car) => {
        const sheet = await openSealedSheet(page);
        await sheet.getByTestId('tarso.room.sealedSheet.input').fill(String(car.minPrice + 1000));
        await sheet.getByTestId('tarso.room.sealedSheet.go').click();
        const confirm = page.getByTestId('tarso.room.totalSheet.confirm');
        await confirm.waitFor(WAIT);
        return confirm;
      },
      SEALED_END_TEXT,
    ],
  ])(
    '合众 room, a car sealed first: its sealed phase ends with %s open: it closes, never told as the end of the car, and the car goes on to open bids',
    async (_, open, told) => {
      const { page } = session;
      const { area, car } = await openRoom(true, { id: SEALED_FIRST_CAR, sealedFor: 3_600_000 });
      const shown = await open(page, car);
      await recordToasts(page);
      watch.reset();
      await clockTo((car.apEndTime ?? 0) + 1000);
      session.sandbox.sockets.sendTarsoTime();
      await shown.waitFor({ state: 'detached', ...WAIT });
      // the room draws the open phase's bids: the car runs on
      await page.getByTestId('tarso.room.bid').waitFor(WAIT);
      await quiet(page, watch);
      const toasts = await toastsSoFar(page);
      expect(toasts).not.toContain('此车拍卖已结束');
      if (told) expect(toasts).toContain(told);
      else expect(toasts).not.toContain(SEALED_END_TEXT);
      expect(await page.getByTestId('tarso.room.result').count()).toBe(0);
      expect(bidsOn(area, SEALED_FIRST_CAR)).toEqual([]);
    },
  );

  it('合众 room, a car sealed first, in its open phase: the car ends with the fee preview of a bid open: it closes, the end is told, and nothing is bid', async () => {
    const { page } = session;
    const { area, car } = await openRoom(true, { id: SEALED_FIRST_CAR });
    const sheet = await openStepSheet(page);
    const [step] = car.fareIncreaseAmountList;
    await sheet.getByTestId(`tarso.room.stepSheet.step.${step}`).click();
    const confirm = page.getByTestId('tarso.room.totalSheet.confirm');
    await confirm.waitFor(WAIT);
    await recordToasts(page);
    watch.reset();
    await endRoomCar(car);
    await confirm.waitFor({ state: 'detached', ...WAIT });
    await expectToast(page, '此车拍卖已结束', WAIT);
    await quiet(page, watch);
    expect(bidsOn(area, SEALED_FIRST_CAR)).toEqual([]);
  });

  it('合众 room: the car ends with the rules sheet it opened on its own still unread', async () => {
    const { page } = session;
    const { car } = await openRoom(false);
    const rules = page.getByTestId('tarso.rules');
    await rules.waitFor(WAIT);
    watch.reset();
    await endRoomCar(car);
    await rules.waitFor({ state: 'detached', ...WAIT });
    await quiet(page, watch);
    expect([...watch.sent.keys()].filter((path) => path.includes('ColligateAuctionExplainRead'))).toEqual([]);
  });

  it('Norvik room: the car ends with its grade sheet open', async () => {
    const { page, sandbox } = session;
    await page.evaluate(async () => {
      const { VQNorvikSocketUtil } = await window.appImport<NorvikSocket>(
        '/src/core/socket/VQNorvikSocketUtil.ts',
      );
      VQNorvikSocketUtil.getInstance().setupAndConnectSocket();
    });
    await sandbox.sockets.waitForConnection('norvik');
    // the venue and its car run for another hour, wherever the cases before left the clock
    const halls = hallsArea(sandbox.state);
    const venue = halls.venues.find((v) => v.venueId === NORVIK.venueId);
    const goods = halls.goods.find((g) => g.goodsId === NORVIK.goodsId);
    if (!venue || !goods) throw new Error('no Norvik car');
    const now = sandbox.state.clock.now();
    venue.endAt = goods.endAt = now + 3_600_000;
    venue.startAt = goods.startAt = now - 60_000;
    goods.auctionStatus = 1;
    await openFresh(page, { path: 'norvik/VQNorvikAuctioningPagePath', args: NORVIK }, watch);
    await page.getByTestId('norvik.room.grade').click();
    const sheet = page.getByText('评级说明', { exact: true });
    await sheet.waitFor(WAIT);
    endNorvikCar(sandbox, NORVIK.goodsId);
    await sheet.waitFor({ state: 'detached', ...WAIT });
  });

  it.each<[string, (page: Page) => Promise<Locator>]>([
    [
      "the bid gate's refusal",
      async (page) => {
        setBidRefusal(session.sandbox.state, '10001', { code: 7, message: PERMISSION_REFUSAL });
        await page.getByTestId('sealed.bid').click();
        await page.getByTestId('sealed.bidSheet.input').fill('1200');
        await page.getByTestId('sealed.bidSheet.submit').click();
        return page.getByText(PERMISSION_REFUSAL, { exact: false });
      },
    ],
    [
      'its car list',
      async (page) => {
        await page.getByTestId('sealed.head.drawer').click(WAIT);
        return page.getByTestId('sealed.left.list');
      },
    ],
  ])('sealed room: the car ends with %s open', async (_, open) => {
    const { page, sandbox } = session;
    try {
      const car = priorityArea(sandbox.state).cars.find((c) => c.carID === SEALED_CAR);
      if (!car) throw new Error('no sealed car');
      car.endAt = sandbox.state.clock.now() + 3_600_000;
      await openFresh(
        page,
        { path: 'auction/VQAuctionSecretFramePagePath', args: { carID: SEALED_CAR, youXianPaiType: 2 } },
        watch,
      );
      const shown = await open(page);
      await shown.waitFor(WAIT);
      await clockTo(car.endAt + 1000);
      await shown.waitFor({ state: 'detached', ...WAIT });
      // the room says the end itself, over what the end closed
      await page.getByText('此车拍卖已结束', { exact: false }).waitFor(WAIT);
    } finally {
      setBidRefusal(sandbox.state, '10001', undefined);
    }
  });

  /** A car of the live demo on the block now, its round still to run. */
  function liveCarOnTheBlock(engine: LiveAuction): LiveCar {
    const onTheBlock = () =>
      engine
        .area()
        .sessions.filter((s) => !s.isFixedPrice && !s.adopted)
        .map((s) => s.mainCar)
        .find((c) => c?.isOpen && c.endAt !== undefined && c.endAt > engine.now);
    for (let i = 0; i < 600 && !onTheBlock(); i++) engine.advance(500);
    const car = onTheBlock();
    if (!car) throw new Error('no live car on the block');
    return car;
  }

  it.each<[string, (page: Page) => Promise<void>, string]>([
    ['its car list', (page) => page.getByTestId('auction.room.drawerTab').click(WAIT), 'auction.room.drawer'],
    [
      'its share sheet',
      (page) => page.getByTestId('auction.room.nav.share').click(WAIT),
      'auction.room.share.sheet',
    ],
  ])('live room: the car ends with %s open', async (_, open, shown) => {
    const { page, sandbox } = session;
    // the demo on the test's clock: the car ends when the test moves it
    const engine = holdLiveDemo(sandbox);
    try {
      const car = liveCarOnTheBlock(engine);
      await advance(page, sandbox, engine, 0);
      await openLiveRoom(page, car.session.id, car.id);
      await page.getByTestId('auction.room.drawerTab').waitFor(WAIT);
      // the room's hub connection is up: the car's end reaches it
      await expect
        .poll(() => sandbox.sockets.connections('main').map((c) => c.dealer?.userID), WAIT)
        .toEqual(['10001']);
      await navigatorStill(page);
      // the room of the case before may still be sliding out under this one (it leaves the hub to
      // this room): once it has gone, the start and this room are the pages left
      await expect.poll(() => page.getByTestId('routes.page').count(), WAIT).toBe(2);
      await open(page);
      const overlay = page.getByTestId(shown);
      await overlay.waitFor(WAIT);
      await advance(page, sandbox, engine, (car.endAt ?? engine.now) - engine.now + 1000);
      expect(car.isOpen).toBe(false);
      await overlay.waitFor({ state: 'detached', ...WAIT });
      // the room stays, with the car's end shown
      expect(await page.getByTestId('auction.room.content').count()).toBe(1);
    } finally {
      engine.run();
    }
  });

  it('parts auction: the part ends with the refusal of a stale bid open', async () => {
    const { page, sandbox } = session;
    const engine = partsAuctionOf(sandbox);
    engine.endIn(PART, 90_000);
    // a parts buyer: the gate lets his bid through
    await page.evaluate(async () => {
      const { getCurrentUser } = await window.appImport<CurrentUser>('/src/core/user/currentUser.ts');
      const user = getCurrentUser();
      if (user) user.isMaiPeiJian = true;
    });
    await openFresh(
      page,
      { path: 'accessoryAuction/VQAccessoryAuctionPagePath', args: { peiJianID: PART, isAuctingIng: 1 } },
      watch,
    );
    // the room reads the part again once the hub has taken its connection: that read is answered
    // before the part moves on unseen
    await expect.poll(() => watch.sent.get(PRICE_READ) ?? 0, WAIT).toBeGreaterThanOrEqual(2);
    await quiet(page, watch);
    // a bid the room has not been told of: the dealer's bid is at a price gone, and the hub says so
    const part = engine.part(PART);
    if (!part) throw new Error('no part');
    part.price = part.nextPrice;
    part.bids += 1;
    await page.getByTestId('parts-auction.bid').click();
    await page.getByTestId('ui.dialog.right').click(WAIT);
    const refusal = page.getByText('出价已变化', { exact: false });
    await refusal.waitFor(WAIT);
    engine.advance(120_000);
    await clockTo(sandbox.state.clock.now());
    await refusal.waitFor({ state: 'detached', ...WAIT });
  });
});
