/**
 * Each printed account walks the journey its role is for, through the pages a user taps, against one
 * sandbox seeded as `npm start` seeds it, its clock standing still and moved by the test: the buyer
 * bids in the live room, wins, pays the car from the balance and picks it up by the SMS code; the
 * merchant lists a car in the showroom; the partner-certified dealer bids in a Tarso and a Norvik
 * room; the supplier quotes a wanted-parts request; the parts seller publishes a part, the counterpart
 * buys it and the seller ships that order; the showroom buyer pays a car's deposit and finds his
 * reservation; the supplier quotes an auction car from his shop's quote box; a withdrawal shows on
 * the balance page it returns to.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { accountArea } from '../sandbox/features/account';
import type { LiveAuction } from '../sandbox/features/auction-room/live/LiveAuction';
import { hallsArea } from '../sandbox/features/halls-norvik';
import { partsMallArea } from '../sandbox/features/parts-mall';
import { partsOrdersArea } from '../sandbox/features/parts-orders';
import { partsReviewHandle } from '../sandbox/features/parts-publishing';
import { FIXTURE_TRADE_PASSWORD, ledgerOf } from '../sandbox/features/payments';
import { KNOWN_VIN, listingTestHandle } from '../sandbox/features/showroom-listing';
import { showroomOrderOf } from '../sandbox/features/showroom-purchase';
import { tarsoArea } from '../sandbox/features/tarso';
import { wantedPartsArea } from '../sandbox/features/wanted-parts';
import { pendingPickupCode } from '../sandbox/features/won-car-stages';
import { listingsArea } from '../sandbox/shared/partsMarket';
import { SOLD_ADDRESS } from '../sandbox/shared/partsOrders';
import { seedShowcase } from '../sandbox/showcase';
import { screenshotPath, skipE2E } from './support/browser';
import { storeDealerLogin, welcomeSeen } from './support/dealer';
import { pickFromAlbum, pngFiles } from './support/files';
import { publishBulkPart, quoteOnRequest } from './support/parts';
import { typeTradePassword } from './support/pay';
import { advance, holdLiveDemo, openRoom } from './support/room';
import {
  type AppSession,
  closeAppSession,
  openAppSession,
  quietHome,
  reloadAsDealer,
} from './support/session';
import { addListingPhotos, fillListingFacts } from './support/showroom';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

/**
 * One account plays nearly every role here: buyer, merchant, partner-certified dealer, supplier
 * and parts seller. A case that logs in as PEER has to log BUYER back in before it ends, because
 * the cases after it go on with whatever login is stored.
 */
const BUYER = '10001';
/** 13800000002, the counterpart. */
const PEER = '10002';

// The cases share one page and one sandbox and run in the order written, so what one leaves behind
// is there for the next. The part published by the parts seller is counted in the shop later, and
// the payments lower the balance the withdrawal starts from. Expected values that depend on this
// are read from the sandbox state, not written as fixed numbers.
describe.skipIf(skipE2E)('the printed accounts walk their journeys', () => {
  let session: AppSession;
  // The session is handed this array once and nothing empties it. Each case ends by expecting it
  // empty, so a page error in one case also fails the cases after it; the first failure is the one
  // to look at.
  const pageErrors: string[] = [];
  // Set inside the prepare callback below. Only the buyer's case moves the clock with it; the
  // other cases run at the moment that case leaves behind.
  let engine: LiveAuction;

  beforeAll(async () => {
    // the sandbox clock stands still from the app's first start; the live demo waits for the test's clock
    session = await openAppSession({
      pageErrors,
      phoneClock: true,
      // The engine is taken here because the callback is given the sandbox directly, while
      // `session` is assigned only once openAppSession has resolved.
      prepare: (sandbox) => {
        engine = holdLiveDemo(sandbox);
      },
    });
    const { page, sandbox } = session;
    quietHome(sandbox);
    // Both accounts open the parts tab during the run, BUYER to sell and PEER to buy, so both are
    // entered before either of them logs in.
    for (const id of [BUYER, PEER]) partsMallArea(sandbox.state).couponsReceived.add(id);
    // the rows `npm start` seeds
    seedShowcase(sandbox.state);
    // The first start has to be up before the login is stored and the page loaded again. The
    // seeding stands before that reload, so the logged-in start already finds the rows.
    await page.getByTestId('app.root').waitFor(WAIT);
    // 13800000001 logged in before: the next start restores the login
    await reloadAsDealer(page, sandbox, BUYER);
  });

  // The picture is named after the title's text before its first colon: "buyer: bids in…" gives
  // journeys-failed-buyer. A new case therefore needs a short role and a colon at the start of its
  // title, in characters fit for a file name.
  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail')
      await session.page.screenshot({
        path: screenshotPath(`journeys-failed-${task.name.split(':')[0]}.png`),
      });
  });
  afterAll(() => closeAppSession(session));

  /** Back to the tab shell's root and onto tab `i`. */
  async function tab(i: number): Promise<void> {
    // Cases leave pages open above the tabs, and every case but the first begins here, so none
    // depends on where the last one stopped. Going back through the app's own navigator clears
    // those pages whatever their number.
    const { page } = session;
    await page.evaluate(async () => {
      // The callback runs in the browser, where the test's imports don't exist. A type alias is
      // erased before that, so it can stand inside; the module itself has to be fetched through
      // appImport.
      type Nav = typeof import('#/routes/NavigateUtils');
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBackUntil('/');
    });
    // Nothing waits for the going back to finish. The click does that itself, as Playwright
    // retries until the tab item is visible and can receive the press, up to the limit in WAIT.
    await page.getByTestId(`app.tabs.item.${i}`).click(WAIT);
  }

  // The price is followed from end to end: the opening bid at ¥10,000, the rival's ¥10,200, the
  // buyer's step to ¥10,400, and the same ¥10,400 as the sum due on the won car's row.
  it('buyer: bids in the live room, wins, pays the won car from the balance and picks it up by SMS code', async () => {
    const { page, sandbox } = session;
    const CAR = 'PM-LIVE-01-C0001';
    await openRoom(page, 'PM-LIVE-01', CAR);
    await page.getByTestId('auction.room.bid').waitFor(WAIT);
    // With the clock held, the auction moves only when the test advances it. After this minute the
    // car shows its start price; the check that follows polls, since the page draws the change a
    // little later than the sandbox makes it.
    await advance(page, sandbox, engine, 60_000);
    await expect.poll(() => page.getByTestId('auction.room.bid.price').textContent(), WAIT).toBe('¥10,000');
    // the car's number as its room shows it ("ID:…"), looked for again on the won car's rows
    const roomNumber = ((await page.getByTestId('auction.room.scroller.number').textContent()) ?? '').replace(
      /^ID:/,
      '',
    );
    // A missing number would have become an empty string above. The row checks further down would
    // then look for an empty line instead of the car's number, so the case stops here.
    expect(roomNumber).not.toBe('');
    await page.getByTestId('auction.room.bid.step.first').tap();
    // the bid confirmation a login asks for until it is turned off in 设置
    await page.getByRole('button', { name: '确定', exact: true }).tap(WAIT);
    await expect
      .poll(() => page.getByTestId('auction.room.time.status').textContent(), WAIT)
      .toBe('您当前出价');
    // a rival answers; the buyer bids a step above
    await advance(page, sandbox, engine, 3000);
    // The rival's bid is 200 above the buyer's 10,000. Waiting until it is drawn matters, because
    // the small step is added to the current price: 10,200 + 200 gives the 10,400 expected below.
    await expect.poll(() => page.getByTestId('auction.room.bid.price').textContent(), WAIT).toBe('¥10,200');
    await page.getByTestId('auction.room.bid.step.small').tap();
    await page.getByRole('button', { name: '确定', exact: true }).tap(WAIT);
    await expect.poll(() => page.getByTestId('auction.room.bid.price').textContent(), WAIT).toBe('¥10,400');
    // No one bids during these 30 seconds, so the car's time runs out with the buyer still
    // leading. The result is drawn as a picture, which is why the check reads the asset's name and
    // not a text.
    await advance(page, sandbox, engine, 30_000);
    await expect
      .poll(() => page.getByTestId('auction.room.time.result').getAttribute('data-asset'), WAIT)
      .toBe('auction/auctioning/status_win');

    // 我的 → 待付款: the won car, paid from the balance with the trade password
    await tab(4);
    await page.getByTestId('my.cars.1').click(WAIT);
    // The deal number picks this one car out of any other rows on the page. A locator is looked up
    // afresh at each use, so the same one serves for the sum, for the pay button and, after
    // payment, for seeing the row go.
    const toPay = page.locator(`[data-testid="wonCars.pay.car"][data-deal="CJ-${CAR}"]`);
    await expect.poll(() => toPay.getByTestId('wonCars.pay.car.due').textContent(), WAIT).toBe('¥10,400');
    // the row shows the car as its room did: plate, name, number, and the storage place of the
    // session's car list, no sandbox id
    const payRow = await toPay.getByTestId('wonCars.pay.car.info').innerText();
    // arrayContaining asks for these lines in any order and lets the row hold others, so a new
    // line in the row doesn't break the check, while a changed or missing one does.
    expect(payRow.split('\n')).toEqual(
      expect.arrayContaining(['广东广州市', roomNumber, '粤A10001', '品牌:奥迪A4L 2019款 实时1号']),
    );
    expect(payRow).not.toContain(CAR);
    // Recording starts before the step that raises the toast, here and in the other cases, so that
    // a toast which comes and goes quickly is still found by expectToast.
    await recordToasts(page);
    await toPay.getByTestId('wonCars.pay.car.pay').tap();
    await page.getByTestId('pay.method.balance').tap(WAIT);
    await page.getByTestId('pay.method.confirm').tap();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await expectToast(page, '支付成功', WAIT);
    await toPay.waitFor({ state: 'detached', ...WAIT });

    // 待提车: the pick-up with the code the SMS carries
    await page.getByTestId('wonCars.tabs.tab.3').tap();
    const toPick = page.locator(`[data-testid="wonCars.take.car"][data-deal="CJ-${CAR}"]`);
    const pickRow = await toPick.getByTestId('wonCars.take.info').innerText(WAIT);
    expect(pickRow.split('\n')).toEqual(expect.arrayContaining(['暂存地：广东广州市', roomNumber]));
    expect(pickRow).not.toContain(CAR);
    await toPick.getByTestId('wonCars.take.tiche').tap(WAIT);
    await page.getByTestId('wonCars.ticheSheet.submit').tap(WAIT);
    await page.getByTestId('wonCars.ticheCode.input').waitFor(WAIT);
    // Read only after the code input is on the page, which comes after the pick-up has been
    // submitted. The check on ids fails first when there is no message, so the empty fallback in
    // the fill below serves the type alone.
    const sms = pendingPickupCode(sandbox.state, BUYER);
    expect(sms?.ids).toEqual([CAR]);
    await page.getByTestId('wonCars.ticheCode.input').fill(sms?.code ?? '');
    await recordToasts(page);
    await page.getByTestId('ui.dialog.right').tap();
    await expectToast(page, '提车成功', WAIT);
    await toPick.waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors).toEqual([]);
  });

  it('merchant: 我的 → 发布车辆, lists a car with its photos and facts, waiting for review', async () => {
    const { page, sandbox } = session;
    expect(sandbox.accounts().find((a) => a.phone === '13800000001')?.role).toContain('展厅商家');
    await tab(4);
    await page.getByTestId('my.showroomShop.0').click(WAIT);
    const form = page.getByTestId('showroomListing.page');
    await form.waitFor(WAIT);
    await page.getByTestId('showroomListing.vin').fill(KNOWN_VIN);
    await page.getByTestId('showroomListing.vin.create').click();
    await expect
      .poll(() => page.getByTestId('showroomListing.vin.create').textContent(), WAIT)
      .toBe('车辆已创建');
    await addListingPhotos(page, 'photos', 5);
    await fillListingFacts(page);
    await recordToasts(page);
    await page.getByTestId('showroomListing.submit').click();
    await expectToast(page, '提交成功', WAIT);
    await form.waitFor({ state: 'detached', ...WAIT });
    // Takes the first listed car. Its audit state of 1 is the waiting for review named in the
    // title, and the price and mileage strings are those entered through fillListingFacts, kept as
    // typed text and not turned into numbers.
    const [car] = listingTestHandle(sandbox.state).cars();
    expect(car?.audit.audutState).toBe(1);
    expect(car?.submissions[0]).toMatchObject({ price: '12.5', bxlc: '3.5' });
    expect(pageErrors).toEqual([]);
  });

  it('partner-certified: opens a Tarso room from the 二手车 hall and bids a step', async () => {
    const { page, sandbox } = session;
    const CAR = 71001;
    await tab(2);
    await page.getByTestId('halls.tarso.7002').click(WAIT);
    // the careful-bid reminder shows on every visit
    await page.getByTestId('tarso.carList.reminder').waitFor(WAIT);
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByTestId(`tarso.car.${CAR}`).click(WAIT);
    await page.getByTestId('tarso.room.panel').waitFor(WAIT);
    // One button is pressed twice, and its label changes in between. The second press waits for
    // the agreeing label; pressed sooner, it would fall on the button's earlier state and the
    // rules could stay over the room.
    const rules = page.getByTestId('tarso.rules.button');
    await rules.click(WAIT);
    await expect.poll(() => rules.textContent()).toBe('我已阅读并同意');
    await rules.click();
    await page.getByTestId('tarso.rules').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('tarso.room.bid').click();
    await page.getByText('您的每一次出价均具备法律效力', { exact: false }).waitFor(WAIT);
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('tarso.room.stepSheet.step.200').click(WAIT);
    await page.getByTestId('tarso.room.totalSheet.confirm').click(WAIT);
    // The room shows units of ten thousand: 5.02万 is 50,200, the price after the step of 200. The
    // sandbox state checked below holds the plain number.
    await expect.poll(() => page.getByTestId('tarso.room.price').textContent(), WAIT).toBe('5.02万');
    const partnerID = sandbox.state.dealer(BUYER)?.partner?.tarsoGoUserID;
    // The leader in this room is the dealer's id at the partner, not BUYER. If the account had no
    // partner entry, Number(undefined) would give NaN and the match against a real id would fail.
    expect(tarsoArea(sandbox.state).cars.find((c) => c.auctionItemID === CAR)).toMatchObject({
      leader: Number(partnerID),
      maxPrice: 50_200,
    });
    expect(pageErrors).toEqual([]);
  });

  it('partner-certified: opens a Norvik room from the cooperation sessions and bids a step', async () => {
    const { page, sandbox } = session;
    await tab(2);
    await page.getByTestId('halls.norvik.entry').click(WAIT);
    await page.getByText('知道了').click(WAIT);
    const meet = page.getByTestId('norvik.meet');
    await meet.getByTestId('norvik.venue.501').click(WAIT);
    await meet.getByTestId('norvik.car.9001').click(WAIT);
    const room = page.getByTestId('norvik.room');
    await expect.poll(() => room.getByTestId('norvik.room.price').textContent(), WAIT).toBe('9.8万');
    await room.getByTestId('norvik.room.bid').click();
    await page.getByTestId('norvik.sheet.confirm').click(WAIT);
    // No amount is chosen in this room: confirming the sheet as it opens adds 200, from 98,000
    // (9.8万) to 98,200 (9.82万). The price, the badge and the stored price are checked separately,
    // so the page and the sandbox have to agree.
    await expect.poll(() => room.getByTestId('norvik.room.price').textContent(), WAIT).toBe('9.82万');
    await expect.poll(() => room.getByTestId('norvik.room.badge').textContent(), WAIT).toBe('您是最高价');
    expect(hallsArea(sandbox.state).goods.find((g) => g.goodsId === 9001)?.latestPrice).toBe(98_200);
    expect(pageErrors).toEqual([]);
  });

  it('supplier: 配件求购 → a request of another dealer → 去报价, publishes a quote sheet', async () => {
    const { page, sandbox } = session;
    // The request is found here by its owner and on the page by its text, so both must point at
    // the same seeded row. The sheet's `fkid` is compared with this id at the end, which would
    // show it if they did not.
    const open = wantedPartsArea(sandbox.state).requests.find((r) => r.userID === '10004');
    if (!open) throw new Error('no seeded request to quote');
    await tab(3);
    await page.getByTestId('parts-mall.tile.peijianqiugou').click(WAIT);
    const area = page.getByTestId('wanted.area');
    await area.getByTestId('wanted.row').filter({ hasText: '可接受拆车件' }).click(WAIT);
    const detail = page.getByTestId('wanted.detail');
    await quoteOnRequest(page, detail, '右后视镜', 420);
    const mine = wantedPartsArea(sandbox.state).sheets.filter(
      (s) => s.userID === BUYER && s.fkid === open.id,
    );
    // toMatchObject also compares the length of an array, so this proves that exactly one sheet
    // was written for the request, as well as its total.
    expect(mine).toMatchObject([{ total: 420 }]);
    expect(pageErrors).toEqual([]);
  });

  it('parts seller: publishes a part and finds it on sale, 13800000002 buys it, ships that order', async () => {
    const { page, sandbox } = session;
    // The name is the thread through the whole case: it finds the part for review, in both
    // searches, on the order and on the seller's card. It must not match a seeded part, and the
    // search words have to stay a piece of it.
    const NAME = '奥迪A4L 2019 前大灯一对';
    await tab(3);
    await publishBulkPart(page, NAME, '60');
    // the platform's review passes it
    const part = partsReviewHandle(sandbox.state)
      .parts()
      .find((p) => p.fields.PeiJianMingCheng === NAME);
    if (!part) throw new Error('the part was not published');
    partsReviewHandle(sandbox.state).approve(part.id);

    // on sale: the parts tab's search finds it
    const search = page.getByTestId('parts-mall.search');
    await search.click();
    await search.fill('前大灯一对');
    await search.press('Enter');
    // Used for both accounts. The locator holds no element, so it still works after the reload
    // that changes the login.
    const row = page.getByTestId('parts-mall.home').getByTestId('parts-mall.row');
    await expect.poll(() => row.first().textContent(), WAIT).toContain(NAME);

    // 13800000002 buys it (to his address of the sold orders): the part's detail → 立即购买 → balance with the trade password
    accountArea(sandbox.state).addresses.set(PEER, [{ ...SOLD_ADDRESS }]);
    // his one-time welcome after login is not part of the road
    await welcomeSeen(page);
    await storeDealerLogin(page, sandbox, PEER);
    await page.reload();
    await page.getByTestId('app.tabs.item.0').waitFor(WAIT);
    await tab(3);
    const peerSearch = page.getByTestId('parts-mall.search');
    await peerSearch.click();
    await peerSearch.fill('前大灯一对');
    await peerSearch.press('Enter');
    await expect.poll(() => row.first().textContent(), WAIT).toContain(NAME);
    await row.first().click(WAIT);
    const detail = page.getByTestId('parts-mall.sale-detail');
    await detail.getByTestId('parts-mall.buyer-bar').getByRole('button', { name: '立即购买' }).click(WAIT);
    const checkout = page.getByTestId('parts-mall.checkout');
    await expect.poll(() => checkout.getByTestId('checkout.due').textContent(), WAIT).toBe('¥60');
    await checkout.getByTestId('checkout.pay.yue').click();
    // Confirming before the balance is marked as selected could pay by another method, and the
    // trade password would not be asked for.
    await expect
      .poll(() => checkout.getByTestId('checkout.pay.yue').getAttribute('data-selected'))
      .toBe('true');
    await checkout.getByTestId('checkout.confirm').click();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await page.getByTestId('parts-mall.pay-result').getByText('恭喜您,支付成功').waitFor(WAIT);
    const bought = partsOrdersArea(sandbox.state).orders.find((o) => o.payID === part.id);
    expect(bought).toMatchObject({ userID: PEER, sellerID: BUYER, part: { name: NAME } });

    // the seller ships it: 我的 → 订单管理 → 待发货 → 去发货
    await page.getByTestId('parts-mall.pay-result').getByTestId('pay-result.home').click();
    await page.getByTestId('parts-mall.home').waitFor(WAIT);
    // The login goes back to the seller for the shipping, and the remaining cases rely on it too.
    await storeDealerLogin(page, sandbox, BUYER);
    await page.reload();
    await page.getByTestId('app.tabs.item.0').waitFor(WAIT);
    await tab(4);
    await page.getByTestId('my.partsShop.womaichude').click(WAIT);
    const sold = page.getByTestId('parts.sold').last();
    await sold.getByTestId('parts.sold.tab.1').click(WAIT);
    const card = sold.getByTestId('parts.sold.card').filter({ hasText: NAME });
    await card.getByRole('button', { name: '去发货' }).click(WAIT);
    const order = page.getByTestId('parts-orders.detail').last();
    await order.getByTestId('parts-orders.waybill').fill('SF20260601', WAIT);
    await pickFromAlbum(page, order.getByTestId('parts-orders.proof.add'), await pngFiles(1, 'waybill'));
    // One delete mark means one picture is attached. Sending waits for it, since the upload goes
    // on after the file has been picked.
    await expect.poll(() => order.locator('[aria-label="删除"]').count(), WAIT).toBe(1);
    await order.getByRole('button', { name: '确认发货' }).click();
    await expect
      .poll(() => order.getByTestId('parts-orders.state').textContent(), WAIT)
      .toContain('买家待收货');
    const shipped = [...partsOrdersArea(sandbox.state).stages.entries()].filter(
      ([, s]) => s.waybill === 'SF20260601',
    );
    // Every stage carrying this waybill is collected, and the single entry must belong to the
    // order just bought. A shipment booked on a seeded order, or on two orders, would fail here.
    expect(shipped).toMatchObject([[bought?.id, { state: 30 }]]);
    expect(pageErrors).toEqual([]);
  });

  it('showroom buyer: 修复车展厅 → a car → 立刻购车 (its back arrow leaves) → the deposit from the balance, then the reservation', async () => {
    const { page, sandbox } = session;
    await tab(0);
    await page.getByTestId('home.shortcut').filter({ hasText: '修复车展厅' }).click(WAIT);
    const car = page.locator('[data-testid="showroom.car"]').filter({ hasText: '大众帕萨特 2023款' }).first();
    // The id is read from the row before the click leaves the list; it is needed later to find the
    // order in the sandbox.
    const carID = (await car.getAttribute('data-car', WAIT)) ?? '';
    await car.click();
    const bottom = page.getByTestId('showroom.detail.bottom');
    await bottom.getByTestId('showroom.detail.bottom.buy').click(WAIT);
    await page.getByTestId('purchase.hscPay.confirm').waitFor(WAIT);
    // the pay page's back arrow leads back to the car
    await page.getByTestId('purchase.hscPay').getByTestId('base.navbar.back').click();
    await page.getByTestId('purchase.hscPay').waitFor({ state: 'detached', ...WAIT });
    await recordToasts(page);
    await bottom.getByTestId('showroom.detail.bottom.buy').click(WAIT);
    await page.getByTestId('purchase.paymode.yue').click(WAIT);
    await page.getByTestId('purchase.hscPay.confirm').click();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await expectToast(page, '支付成功', WAIT);
    await page.getByTestId('purchase.hscPay').waitFor({ state: 'detached', ...WAIT });
    // the car's page: reserved
    await expect.poll(() => bottom.getAttribute('data-kind'), WAIT).toBe('result');
    expect(await bottom.textContent()).toBe('该车已被预定');
    const order = showroomOrderOf(sandbox.state, BUYER, carID);
    expect(order?.state).toBe(10);

    // 我的 → 展厅购买车辆: the reservation first on 已预定, its rest on 待付款
    await tab(4);
    await page.getByTestId('my.showroom.0').click(WAIT);
    const first = page.getByTestId('wonCarDetail.reservation').first();
    // Without an order the text would have to contain "?", so a missing reservation fails the
    // check instead of passing unnoticed.
    await expect.poll(() => first.textContent(), WAIT).toContain(order?.bianHao ?? '?');
    expect(await first.getByTestId('wonCarDetail.reservation.first').textContent()).toBe(
      '撤销预定并投诉商家',
    );
    await page.getByTestId('wonCars.helpBuy.tabs.tab.1').click();
    const rest = page.getByTestId('wonCars.pay.helpBuy').first();
    // What remains is the total less the deposit, with thousands separated: a total of 30,000 and
    // a deposit of 2,000, say, would have to show ¥28,000.
    await expect
      .poll(() => rest.getByTestId('wonCars.pay.helpBuy.due').textContent(), WAIT)
      .toBe(`¥${((order?.total ?? 0) - (order?.deposit ?? 0)).toLocaleString('en-US')}`);
    expect(pageErrors).toEqual([]);
  });

  it('supplier: 我的配件店铺 → the quote box → 待报价 → 报价 moves the car to 已报价, whose 查看报价 shows the sheet', async () => {
    const { page, sandbox } = session;
    await tab(4);
    await page.getByTestId('my.partsShop.wodeshop').click(WAIT);
    const shop = page.getByTestId('parts.shop');
    // his parts on sale, the one published above included
    const onSale = [...listingsArea(sandbox.state).parts.values()].filter(
      (p) => p.sellerID === BUYER && p.state === 40,
    ).length;
    expect(onSale).toBeGreaterThanOrEqual(2);
    await expect
      .poll(() => shop.getByTestId('parts.shop.head').textContent(), WAIT)
      .toContain(`在售${onSale}件`);
    const quoteBox = shop.getByTestId('parts.shop.baojia');
    // Takes the number before 件 from the button's text, so "3件" gives 3. Before the count is drawn
    // nothing matches and the result is NaN, which is not greater than 0, so the poll below keeps
    // asking.
    const count = async (name: RegExp) =>
      Number((await quoteBox.getByRole('button', { name }).textContent())?.match(/(\d+)件/)?.[1]);
    await expect.poll(() => count(/已报价/), WAIT).toBeGreaterThan(0);
    // Both counts are taken before quoting, once the poll has shown that they are loaded. They are
    // the base for the +1 and -1 checked after the quote.
    const [toQuote, quotedBefore] = [await count(/待报价/), await count(/已报价/)];
    await quoteBox.getByRole('button', { name: /待报价/ }).click(WAIT);
    const going = page.getByTestId('quote.going');
    const row = going.getByTestId('quote.car').first();
    // The id is kept because `row` means whichever car is first. Once this car has left the list,
    // `row` would find the next one, so the later steps look for the car by its id.
    const carID = (await row.getAttribute('data-car', WAIT)) ?? '';
    // its status tags are words, not codes
    expect(await row.textContent()).toMatch(/碰撞|水淹|火烧|其它/);
    await row.getByTestId('quote.car.action').click();
    const form = page.getByTestId('wanted.sheet-form');
    await form.getByTestId('wanted.sheet-form.add').click(WAIT);
    const line = form.getByTestId('wanted.sheet-form.line').first();
    await line.getByTestId('wanted.sheet-form.line.name.field').fill('左前翼子板');
    await line.getByTestId('wanted.sheet-form.line.price.field').fill('560');
    await line.getByRole('button', { name: '拆车件' }).click();
    await form.getByTestId('wanted.sheet-form.publish').click();
    await form.waitFor({ state: 'detached', ...WAIT });
    await going
      .locator(`[data-testid="quote.car"][data-car="${carID}"]`)
      .waitFor({ state: 'detached', ...WAIT });

    // the quoted list was read when the page opened: back to the shop, whose counts heard of the
    // quote, then its 已报价
    await page.goBack();
    await page.getByTestId('quote.page').waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => count(/已报价/), WAIT).toBe(quotedBefore + 1);
    // Read without polling, as the raised quoted count above shows that the shop has refreshed.
    // One car has moved: one more quoted, one fewer waiting.
    expect(await count(/待报价/)).toBe(toQuote - 1);
    await shop
      .getByTestId('parts.shop.baojia')
      .getByRole('button', { name: /已报价/ })
      .click(WAIT);
    const quoted = page.getByTestId('quote.finish').locator(`[data-testid="quote.car"][data-car="${carID}"]`);
    await quoted.getByTestId('quote.car.action').click(WAIT);
    const detail = page.getByTestId('wanted.sheet-detail');
    await expect
      .poll(() => detail.getByTestId('wanted.sheet-detail.line').allTextContents(), WAIT)
      .toEqual([expect.stringContaining('左前翼子板')]);
    expect(pageErrors).toEqual([]);
  });

  it('withdrawal: 可用余额 → 提现 → 100 to the saved card; back on 我的资金 the balance and the record show it', async () => {
    const { page, sandbox } = session;
    await tab(4);
    await page.getByTestId('my.money.keyongyue').click(WAIT);
    const home = page.getByTestId('surplus.home');
    // The ledger counts in fen, a hundredth of a yuan: 1,234,500 fen would be shown as 12,345. It
    // is read now because earlier cases have already paid from this balance.
    const before = ledgerOf(sandbox.state, BUYER).availableFen / 100;
    await expect
      .poll(() => home.getByTestId('surplus.home.balance').textContent(), WAIT)
      .toBe(before.toLocaleString('en-US'));
    await home.getByTestId('surplus.home.takeOut').click();
    const amount = page.getByTestId('surplus.takeOut.amount');
    // the page has read the balance, the most that may be typed (before it, nothing may)
    await expect.poll(() => amount.getAttribute('placeholder'), WAIT).toMatch(/最多[\d.]+元/);
    // and the saved card it pays to
    await expect
      .poll(() => page.getByTestId('surplus.takeOut.card').locator('input').inputValue(), WAIT)
      .not.toBe('');
    await amount.fill('100', WAIT);
    await recordToasts(page);
    await page.getByTestId('surplus.takeOut.submit').click();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await expectToast(page, '提现申请已提交', WAIT);
    await page.getByTestId('surplus.takeOut').waitFor({ state: 'detached', ...WAIT });
    await expect
      .poll(() => home.getByTestId('surplus.home.balance').textContent(), WAIT)
      .toBe((before - 100).toLocaleString('en-US'));
    // the test's clock stands still: the withdrawal shares its moment with the car paid before
    const record = home.getByTestId('surplus.record').filter({ hasText: '提现' });
    // The exact list allows a single withdrawal record for the account. Records show a sign and
    // two decimals, while the balance above is written without padding.
    expect(await record.getByTestId('surplus.record.money').allTextContents()).toEqual(['-100.00']);
    expect(pageErrors).toEqual([]);
  });
});
