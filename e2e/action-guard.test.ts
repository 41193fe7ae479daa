/**
 * Actions that must go out once, in the browser: a transfer-documents page whose saved set failed
 * to load sends nothing on "完成", and once reloaded sends the set it read; two clicks dispatched in one turn on "确认支付" of the parts
 * checkout, "保存" of the address form and the wanted-request button each send one request.
 *
 * Then the kit's presses on the pages that sent twice: "提交送车上门申请" of both delivery forms,
 * "保存订阅", "发起询价 → 确定", a room's closing "确定", a refused bid's "去充值" (two clicks in one
 * turn and the browser's double click), and the chat's Enter key (twice in one turn).
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountTestHandle } from '../sandbox/features/account';
import { deliveryArea, locateInNanjing, ordersOf } from '../sandbox/features/delivery';
import { homeArea } from '../sandbox/features/home';
import { chatBetween } from '../sandbox/features/messages';
import { seedListings } from '../sandbox/features/parts-publishing';
import { subscriptionsArea } from '../sandbox/features/subscriptions';
import { wantedPartsArea } from '../sandbox/features/wanted-parts';
import { pickupArea } from '../sandbox/features/won-car-pickup';
import { wonCarsArea } from '../sandbox/features/won-cars';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { holdLiveDemo, openRoom } from './support/room';
import {
  type AppSession,
  appSessionForCases,
  pushPage,
  quietHome,
  startAgainAsDealer,
} from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { countRequests, doubleClickInOneTurn } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * Resolved from this test's own directory, so the picture is found whatever directory the run is
 * started from.
 */
const VIN_PHOTO = path.resolve(__dirname, '../sandbox/fixtures/wanted-parts/vin-photo.svg');

/**
 * A session for the tests of a describe: no splash advertisement, start prompt or pop-up before the
 * tabs, from the first start on (a stored advertisement whose picture is not cached yet waits for a
 * tap); before each test a fresh start (the page stack of the previous test is not restored) with
 * dealer 10001 held.
 */
function freshStarts(pageErrors: string[], prepare?: (sandbox: Sandbox) => void): () => AppSession {
  // The caller's prepare runs last, after the advertisement and the home pop-ups are switched off,
  // so it can add to that state or overrule it. The refused-bid describe uses this to pass
  // holdLiveDemo.
  const session = appSessionForCases({
    pageErrors,
    prepare: (sandbox) => {
      homeArea(sandbox.state).noAd = true;
      quietHome(sandbox);
      prepare?.(sandbox);
    },
  });
  // The arrow function puts off reading session.page until the hook runs; the describe body, which
  // calls freshStarts, runs earlier, while the tests are still being collected.
  beforeEach(() => startAgainAsDealer(session.page, session, '10001'));
  // Callers get a function instead of the session and call it from their own hooks, so the session
  // is first touched when the tests run.
  return () => session;
}

describe.skipIf(skipE2E)('actions sent once, in the browser', () => {
  const pageErrors: string[] = [];
  const current = freshStarts(pageErrors);
  let session: AppSession;
  // Permission and position belong to the browser context and are set once, so the cases must go
  // on using this same context. The address case needs them by the time it opens the map picker.
  beforeAll(async () => {
    session = current();
    await session.context.grantPermissions(['geolocation']);
    await session.context.setGeolocation({ latitude: 39.9087, longitude: 116.3975 });
  });

  it('a failed load of the transfer documents, then "完成", sends nothing; after a reload it sends the set it read', async () => {
    const { page, sandbox } = session;
    // Every load of the set is answered 500 until the route is removed further down. The trailing
    // star lets the pattern match a URL with a query string as well.
    await page.route('**/HttpService/GetGuoHuXinXi*', (route) => route.fulfill({ status: 500, body: '' }));
    // Counting begins before the page opens, so a save sent at any moment from here on is seen,
    // including one sent by the failed load itself.
    const saves = countRequests(page, '/HttpService/SaveGuoFuZiLiaoApp');
    await pushPage(page, '/kxCarGuohuPath', { carID: 'CAR-G1', guohuID: 'TR-1' });
    const documents = page.getByTestId('pickup.guohu');
    await documents.getByTestId('ui.loader.error').waitFor(WAIT);
    // the step's data failed: "完成" is inactive
    await expect.poll(() => documents.getByTestId('pickup.guohu.done').isDisabled(), WAIT).toBe(true);
    expect(saves.count).toBe(0);

    // once the set loads, "完成" checks and sends the set it read
    const transfer = pickupArea(sandbox.state).transfers.find((t) => t.guohuID === 'TR-1');
    if (!transfer) throw new Error('no transfer TR-1');
    // The sandbox's record is changed while the page still shows the failure, so these values can
    // reach the form only through the reload. If the save later carries F-READ-1 and 沪A99999, the
    // page sent what it read and not an empty set.
    transfer.rows.xindengjizheng = [{ FileID: 'F-READ-1', XiaoTu: '', YuanTuUrl: '' }];
    transfer.xingpaizhaohao = '沪A99999';
    // The route has to go before the retry is pressed, or the retry would get the same 500. The
    // pattern must be the same string as the one given to page.route.
    await page.unroute('**/HttpService/GetGuoHuXinXi*');
    await documents.getByTestId('ui.loader.retry').click();
    await documents.getByTestId('ui.loader.error').waitFor({ state: 'detached', ...WAIT });
    expect(saves.count).toBe(0);
    // The error disappearing does not yet prove that the form holds the new set. Waiting for the
    // plate does, so the press on "完成" cannot run ahead of the data.
    await expect.poll(() => documents.getByTestId('pickup.guohu.plate').inputValue(), WAIT).toBe('沪A99999');
    // Recording starts before the press, so that a toast that comes and goes quickly is still
    // caught by expectToast.
    await recordToasts(page);
    await documents.getByTestId('pickup.guohu.done').click();
    await expectToast(page, '提交成功', WAIT);
    expect(saves.count).toBe(1);
    // The request count is taken in the browser and this one in the sandbox, so together they show
    // that one request left and one submission was stored. The two checks below show that the
    // submission did not overwrite the file or the plate.
    expect(transfer.submissions).toBe(1);
    expect(transfer.rows.xindengjizheng?.map((f) => f.FileID)).toEqual(['F-READ-1']);
    expect(transfer.xingpaizhaohao).toBe('沪A99999');
    expect(pageErrors).toEqual([]);
  });

  it('two clicks in one turn on "确认支付" create one parts order', async () => {
    const { page } = session;
    const orders = countRequests(page, '/PartsMall_DingDan/NewPayPeiJianDingDan');
    // the checkout of a part on sale, as "立即购买" opens it
    await pushPage(page, 'accessoryMall/VQConfirmOrderPagePath', {
      type: 'peijiandingdan',
      peiJianId: 'PJ-S1',
    });
    const checkout = page.getByTestId('parts-mall.checkout');
    // The payment choice and the presses wait until the amount due is shown, that is, until the
    // checkout has content to confirm.
    await checkout.getByTestId('checkout.due').waitFor(WAIT);
    await checkout.getByTestId('checkout.pay.yue').click();
    await doubleClickInOneTurn(checkout.getByTestId('checkout.confirm'));
    // the balance payment asks for the trade password: the order was created
    await page.getByTestId('pay.dialog').waitFor(WAIT);
    // Read only after the password dialog is up, when the order request has already gone out; a
    // count read straight after the presses could still be 0.
    expect(orders.count).toBe(1);
  });

  it('two clicks in one turn on "保存" store one address', async () => {
    const { page, sandbox } = session;
    // The length is taken as a number, so it stays fixed while the address list grows. The final
    // check for before + 1 fails both when nothing was stored and when the address was stored
    // twice.
    const before = accountTestHandle(sandbox.state).addresses('10001').length;
    const saves = countRequests(page, '/MemberAddr/SaveAddr');
    await pushPage(page, 'my/VQAddAddressPagePath', {});
    await page.getByTestId('my.addressForm').waitFor(WAIT);
    await page.getByTestId('my.addressForm.pick').tap();
    await page.getByTestId('media.map.search').fill('天安门', WAIT);
    await page.getByTestId('media.map.search').press('Enter');
    await page.getByTestId('media.map.row.0').tap(WAIT);
    await page.getByTestId('media.map.done').tap();
    // The map page has to be gone before the remaining fields are filled, as it lies over the form
    // until then.
    await page.getByTestId('media.map.page').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('my.addressForm.detail.field').fill('3栋502');
    await page.getByTestId('my.addressForm.name.field').fill('王五');
    await page.getByTestId('my.addressForm.phone.field').fill('13700001111');
    await doubleClickInOneTurn(page.getByTestId('my.addressForm.save'));
    await page.getByTestId('my.addressForm').waitFor({ state: 'detached', ...WAIT });
    expect(saves.count).toBe(1);
    expect(accountTestHandle(sandbox.state).addresses('10001')).toHaveLength(before + 1);
  });

  it('two clicks in one turn on the wanted-request button publish one request', async () => {
    const { page, sandbox } = session;
    const before = wantedPartsArea(sandbox.state).requests.length;
    const publishes = countRequests(page, '/PartsMall_NewWantToBuy/AddWantToBuy');
    await pushPage(page, 'accessoryMall/VQAccessoryQiugouFabuPagePath', {});
    const form = page.getByTestId('wanted.publish');
    await form.getByTestId('wanted.publish.vin.image').click(WAIT);
    // The wait for the file chooser starts before the click that opens it; begun afterwards, it
    // could miss the event and hang. The promise is awaited only once the row has been pressed.
    const choosing = page.waitForEvent('filechooser');
    await page.getByTestId('ui.actionSheet.row.1').click();
    await (await choosing).setFiles(VIN_PHOTO);
    // The model text is filled in after the photo is handed over, so the form is not completed and
    // submitted until some text is there.
    await expect.poll(() => form.getByTestId('wanted.publish.model.text').textContent(), WAIT).not.toBe('');
    await form.getByTestId('wanted.publish.remark.field').fill('需要原厂拆车件');
    await form.getByTestId('wanted.publish.add').click();
    await form.getByTestId('wanted.publish.line.name.field').fill('左前大灯');
    await doubleClickInOneTurn(form.getByTestId('wanted.publish.submit'));
    // The sandbox's own list is polled, so the request count below is read only after a
    // publication has been stored. Two stored by then would give before + 2 and fail the poll.
    await expect.poll(() => wantedPartsArea(sandbox.state).requests.length, WAIT).toBe(before + 1);
    expect(publishes.count).toBe(1);
  });
});

type Press = 'two clicks in one turn' | 'dblclick';
/**
 * Each entry becomes one row of it.each and fills the %s of the test title, so every test listed
 * with PRESSES runs once per way of pressing.
 */
const PRESSES: Press[] = ['two clicks in one turn', 'dblclick'];

/** Two presses on one control: two clicks dispatched in one turn, or the browser's double click. */
async function pressTwice(target: Locator, how: Press): Promise<void> {
  // The two ways differ in timing. Clicks dispatched in one turn both reach the page before any
  // later task can run, so a guard that relies on a re-render comes too late. The browser's double
  // click arrives as separate input events, between which the page may already have changed.
  if (how === 'dblclick') await target.dblclick(WAIT);
  else await doubleClickInOneTurn(target);
}

/**
 * These four are types only and load nothing into the test process. They give window.appImport the
 * shape of the modules it loads inside the browser.
 */
type Cargo = typeof import('#/features/delivery/other/VQChcDeliveryHuowuModule');
type Options = typeof import('#/car/search/VQSearchOptionModel');
type Images = typeof import('#/media/image/VQImageModel');
type ChatEntry = typeof import('#/services/chat');

const ROOM_SESSION = 'PM-LIVE-01';
const ROOM_CAR = 'PM-LIVE-01-C0001';
/**
 * Reads the route name of the page marked as top of the stack. Callers compare with toContain, so
 * the name may hold more than the path.
 */
const topRoute = (page: Page) =>
  page.locator('[data-testid="routes.page"][data-top="true"]').getAttribute('data-route-name');

describe.skipIf(skipE2E)('a press runs once on the pages that sent twice', () => {
  const pageErrors: string[] = [];
  const current = freshStarts(pageErrors);
  let session: AppSession;
  beforeEach(() => {
    session = current();
  });

  it.each(PRESSES)('%s on "提交送车上门申请" with an own price files one order', async (how) => {
    const { page, sandbox } = session;
    // Both rows of this test order for the same car, so the orders are emptied first; otherwise
    // the second row would also find the order filed by the first and count 2.
    deliveryArea(sandbox.state).orders.clear();
    const carID = wonCarsArea(sandbox.state).cars.find((c) => c.id === 'CJ-3001')?.carID ?? '';
    const path = '/HttpService/SubmitTrailerOrderNew3';
    const sent = countRequests(page, path);
    await pushPage(page, 'car/VQCHDeliveryNewPagePath', { carID });
    const form = page.getByTestId('delivery.apply');
    // Waits for a whole figure such as 12公里, so the form is not filled in before its distance is
    // known.
    await expect.poll(() => form.getByTestId('delivery.fee.distance').textContent(), WAIT).toMatch(/\d+公里/);
    await form.getByTestId('delivery.apply.kind').click();
    await page.getByTestId('ui.alert.sheet.row.0').click(WAIT);
    await form.getByTestId('delivery.fee.own').click();
    await form.getByTestId('delivery.fee.input').fill('800');
    // The button's text depends on the state of the form. Waiting for this label makes sure the
    // two presses land on the filing action.
    await expect
      .poll(() => form.getByTestId('delivery.apply.submit').textContent(), WAIT)
      .toBe('提交送车上门申请');
    // the second press comes while the first order is on its way
    const held = sandbox.holds.hold(path);
    await pressTwice(form.getByTestId('delivery.apply.submit'), how);
    // The hold is set before the press, and its answer is released only after the request has
    // arrived. The form therefore cannot close between the two presses and hide a missing guard.
    // If no request were sent, this wait would not end and the test would fail.
    await held.arrived;
    held.release();
    await form.waitFor({ state: 'detached', ...WAIT });
    expect(sent.count).toBe(1);
    expect(ordersOf(sandbox.state, '10001').filter((o) => o.carID === carID)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it.each(PRESSES)('%s on "提交送车上门申请" of another car files one order', async (how) => {
    const { page, sandbox } = session;
    deliveryArea(sandbox.state).orders.clear();
    const path = '/HttpService/SubmitTrailerOrderForOther';
    const sent = countRequests(page, path);
    // the unloading place, located
    locateInNanjing(sandbox.state, '10001', 'A-1002');
    // the cargo as its page keeps it between visits
    await page.evaluate(async () => {
      // This function runs in the browser and cannot see the test's imports, so it loads the
      // classes by their source paths. The rows are kept in a static field, so they must be set on
      // the module the app itself uses, and before the delivery page opens.
      const { CargoRows, VQChcDeliveryHuowuModule } = await window.appImport<Cargo>(
        '/src/features/delivery/other/VQChcDeliveryHuowuModule.ts',
      );
      const { VQSearchOptionModel, VQTZPaipaiFullModel } = await window.appImport<Options>(
        '/src/car/search/VQSearchOptionModel.ts',
      );
      const { VQImageModel } = await window.appImport<Images>('/src/media/image/VQImageModel.ts');
      const rows = new CargoRows();
      rows.plate.plate = '京A12345';
      rows.model = new VQTZPaipaiFullModel(new VQSearchOptionModel('B-1', '宝马'));
      rows.images.images = [new VQImageModel({ fileId: 'F-CARGO-1' })];
      VQChcDeliveryHuowuModule.savedCellList = rows;
    });
    await pushPage(page, 'car/VQCarHomeCustomDeliveryPagePath', {});
    const form = page.getByTestId('delivery.other');
    // The first pass picks A-1001 as the start, the second A-1002 as the end. Each pass waits for
    // the address list to close, because the next press is on the form beneath it.
    for (const [side, addrID] of [
      ['start', 'A-1001'],
      ['end', 'A-1002'],
    ] as const) {
      await form.getByTestId(`delivery.other.${side}`).click(WAIT);
      await page.getByTestId(`my.address.row.${addrID}`).click(WAIT);
      await page.getByTestId(`my.address.row.${addrID}`).waitFor({ state: 'detached', ...WAIT });
    }
    await expect.poll(() => form.getByTestId('delivery.other.distance').textContent(), WAIT).toMatch(/\d/);
    await form.getByTestId('delivery.other.kind').click();
    await page.getByTestId('ui.alert.sheet.row.0').click(WAIT);
    await form.getByTestId('delivery.fee.own').click();
    await form.getByTestId('delivery.fee.input').fill('900');
    const held = sandbox.holds.hold(path);
    await pressTwice(form.getByTestId('delivery.other.submit'), how);
    await held.arrived;
    held.release();
    await form.waitFor({ state: 'detached', ...WAIT });
    expect(sent.count).toBe(1);
    // The order is recognised by the plate put into the cargo above, which also shows that the
    // saved cargo was the one sent.
    expect(ordersOf(sandbox.state, '10001').filter((o) => o.cargo?.plateNumber === '京A12345')).toHaveLength(
      1,
    );
    expect(pageErrors).toEqual([]);
  });

  it.each(PRESSES)('%s on "保存订阅" saves one subscription', async (how) => {
    const { page, sandbox } = session;
    // The list is not emptied between the rows, so the result is measured against its length at
    // the start of each one.
    const before = subscriptionsArea(sandbox.state).list.length;
    const sent = countRequests(page, '/HttpService/AddDingYueConditions');
    await pushPage(page, 'home/VQAddSubscriptionPagePath', {});
    const editor = page.getByTestId('subscriptions.editor');
    await editor.getByTestId('subscriptions.editor.channel.10').click(WAIT);
    await editor.getByTestId('subscriptions.editor.storage.add').click();
    const sheet = page.getByTestId('search.sheet.storage');
    await sheet.locator('[data-testid^="search.sheet.storage.option."]').first().click(WAIT);
    // The choice must be counted as chosen before the sheet is confirmed, or the sheet could close
    // without a storage place.
    await expect.poll(() => sheet.getByTestId('search.sheet.storage.chosen.item').count(), WAIT).toBe(1);
    await sheet.getByTestId('search.sheet.storage.confirm').click();
    await editor.getByTestId('subscriptions.editor.save').click();
    // The one-turn row saves 订阅甲 and the double-click row 订阅乙, so the second row does not repeat a
    // name that the first has stored.
    await page.getByTestId('subscriptions.name.input').fill(`订阅${how === 'dblclick' ? '乙' : '甲'}`);
    await pressTwice(page.getByTestId('ui.dialog.right'), how);
    await editor.waitFor({ state: 'detached', ...WAIT });
    expect(sent.count).toBe(1);
    expect(subscriptionsArea(sandbox.state).list).toHaveLength(before + 1);
    expect(pageErrors).toEqual([]);
  });

  it.each(PRESSES)('%s on "确定" of "发起询价" starts one inquiry', async (how) => {
    const { page, sandbox } = session;
    seedListings(sandbox.state, '10001');
    const sent = countRequests(page, '/PartsMall_PaiMai/FaBuXunJia');
    await pushPage(page, 'accessoryMall/VQMyPublishPagePath', {});
    const row = page.getByTestId('parts.listing.row').filter({ hasText: '库存配件1' });
    await row.getByTestId('parts.listing.inquiry.start').click(WAIT);
    // Checks which dialog is open before pressing its right button, since that test id is shared
    // by the dialogs of several pages.
    await expect
      .poll(() => page.getByTestId('ui.dialog.confirm').textContent(), WAIT)
      .toContain('确定修改并发起？');
    await recordToasts(page);
    await pressTwice(page.getByTestId('ui.dialog.right'), how);
    await expectToast(page, '发起询价成功！', WAIT);
    await expect
      .poll(() => row.getByTestId('parts.listing.row.inquiryTag').textContent(), WAIT)
      .toBe('询价中');
    expect(sent.count).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it.each(PRESSES)(
    '%s on the closing "确定" of a room whose car is gone closes the room only',
    async (how) => {
      const { page } = session;
      // This page is put under the room on purpose. If the second press closed one page more, it
      // would be popped too and the top route would no longer name it.
      await pushPage(page, 'home/VQMySubscriptionHomePagePath', {});
      await expect.poll(() => topRoute(page), WAIT).toContain('home/VQMySubscriptionHomePagePath');
      await pushPage(page, '/vqAuctionIngMainPath', { auctionID: ROOM_SESSION, carID: 'PM-GONE' });
      await expect
        .poll(() => page.getByTestId('ui.dialog.confirm').textContent(), WAIT)
        .toContain('标的不存在');
      await pressTwice(page.getByTestId('ui.dialog.right'), how);
      await expect.poll(() => topRoute(page), WAIT).toContain('home/VQMySubscriptionHomePagePath');
      await page.getByTestId('ui.dialog.confirm').waitFor({ state: 'detached', ...WAIT });
      // Asked again once the dialog is gone: the poll above passes as soon as the room has closed,
      // and a second close could still follow it.
      expect(await topRoute(page)).toContain('home/VQMySubscriptionHomePagePath');
    },
  );

  it('two Enter keys in one turn on the chat field post the text once', async () => {
    const { page, sandbox } = session;
    const text = '一次就好';
    const sent = countRequests(page, '/IMNew/SendMessage');
    await page.evaluate(async () => {
      const { VQChatEntry, VQChatType } = await window.appImport<ChatEntry>('/src/services/chat/index.ts');
      // The promise is dropped with void, so evaluate returns without waiting for the chat; the
      // fill below waits for the input to appear instead.
      void VQChatEntry.goChattingPage('', 'PJ-S1', VQChatType.Goods, '10002');
    });
    const field = page.getByTestId('messages.chat.input');
    await field.fill(text, WAIT);
    // Both keys are dispatched inside one evaluate call, so the second arrives before any later
    // task could empty the field. The events bubble to reach handlers bound above the input, and
    // are cancelable so that preventDefault takes effect.
    await field.evaluate((el) => {
      for (let i = 0; i < 2; i++)
        el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    });
    await expect.poll(() => page.getByTestId('messages.chat.text').allTextContents(), WAIT).toContain(text);
    await expect.poll(() => field.inputValue(), WAIT).toBe('');
    expect(sent.count).toBe(1);
    const chat = chatBetween(sandbox.state, '10001', '10002');
    // Only messages with this text are counted, so others in the chat between the two dealers do
    // not matter.
    expect(chat.messages.filter((m) => m.model === text)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});

describe.skipIf(skipE2E)('a refused bid in the room', () => {
  const pageErrors: string[] = [];
  // the room's car stays on the block however slow the page is
  const current = freshStarts(pageErrors, holdLiveDemo);
  let session: AppSession;
  beforeEach(() => {
    session = current();
  });

  it.each(PRESSES)('%s on "去充值" of a refused bid opens the deposit page once', async (how) => {
    const { page, sandbox } = session;
    // The wait is registered before the room opens and awaited after, so a connection made while
    // the page loads is not missed. Without a connected dealer, the frame pushed below would have
    // no one to reach.
    const connected = sandbox.sockets.waitForConnection('main', (c) => c.dealer?.userID === '10001', 60_000);
    await openRoom(page, ROOM_SESSION, ROOM_CAR);
    await page.getByTestId('auction.room.bid').waitFor(WAIT);
    await connected;
    // the hub refuses a bid of the dealer's for want of a deposit
    const frame = {
      messageType: 98,
      paiMaiHuiID: ROOM_SESSION,
      vehicleid: ROOM_CAR,
      uid: '10001',
      noneUseIDs: '保证金不足',
    };
    // The frame travels as a JSON string inside the outer message, and the last argument limits it
    // to connections of dealer 10001.
    sandbox.sockets.push(
      'main',
      { type: 2, data: JSON.stringify(frame) },
      (c) => c.dealer?.userID === '10001',
    );
    await expect
      .poll(() => page.getByTestId('ui.dialog.confirm').textContent(), WAIT)
      .toContain('保证金不足');
    await pressTwice(page.getByTestId('ui.dialog.right'), how);
    // Matches every deposit page in the stack, not just the top one, so a second one opened
    // beneath or above is counted. The name is compared by its beginning because more may follow
    // the path.
    const deposit = page.locator(
      '[data-testid="routes.page"][data-route-name^="newPayDeposit/page/depositHomePagePath"]',
    );
    await expect.poll(() => topRoute(page), WAIT).toContain('newPayDeposit/page/depositHomePagePath');
    await page.getByTestId('ui.dialog.confirm').waitFor({ state: 'detached', ...WAIT });
    expect(await deposit.count()).toBe(1);
  });
});
