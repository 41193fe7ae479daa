/**
 * Actions that must go out once, in the browser: a transfer-documents page whose saved set failed
 * to load sends nothing on "完成", and once reloaded sends the set it read; two clicks dispatched in one turn on "确认支付" of the parts
 * checkout, "保存" of the address form and the wanted-request button each send one request.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountTestHandle } from '../sandbox/features/account';
import { homeArea } from '../sandbox/features/home';
import { homePagesArea } from '../sandbox/features/home-pages';
import { wantedPartsArea } from '../sandbox/features/wanted-parts';
import { pickupArea } from '../sandbox/features/won-car-pickup';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { type AppSession, closeAppSession, openAppSession, pushPage } from './support/session';
import { WAIT } from './support/waits';

const VIN_PHOTO = path.resolve(__dirname, '../sandbox/fixtures/wanted-parts/vin-photo.svg');

/** Two clicks on the element in the same turn of the page's event loop (a duplicated click event). */
function doubleClickInOneTurn(target: Locator): Promise<void> {
  return target.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
}

/** The requests to paths ending in `suffix` from now on. */
function countRequests(page: Page, suffix: string): { readonly count: number } {
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(suffix)) seen.count += 1;
  });
  return seen;
}

describe.skipIf(skipE2E)('actions sent once, in the browser', () => {
  let session: AppSession;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    // no splash advertisement, start prompt or pop-up before the tabs, from the first start on (a
    // stored advertisement whose picture is not cached yet waits for a tap)
    session = await openAppSession({
      pageErrors,
      prepare: (sandbox) => {
        homeArea(sandbox.state).noAd = true;
        homeArea(sandbox.state).isPrompt = false;
        homePagesArea(sandbox.state).popup = undefined;
      },
    });
    await session.context.grantPermissions(['geolocation']);
    await session.context.setGeolocation({ latitude: 39.9087, longitude: 116.3975 });
  });
  afterAll(async () => {
    await closeAppSession(session);
  });
  beforeEach(async () => {
    const { page, sandbox } = session;
    // a fresh start: the page stack of the previous test is not restored
    await page.goto(session.app.url);
    await page.getByTestId('app.tabs.item.3').waitFor(WAIT);
    await page.waitForFunction(() => typeof window.appImport === 'function');
    await holdDealerInPage(page, sandbox, '10001');
  });

  it('a failed load of the transfer documents, then "完成", sends nothing; after a reload it sends the set it read', async () => {
    const { page, sandbox } = session;
    await page.route('**/HttpService/GetGuoHuXinXi*', (route) => route.fulfill({ status: 500, body: '' }));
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
    transfer.rows.xindengjizheng = [{ FileID: 'F-READ-1', XiaoTu: '', YuanTuUrl: '' }];
    transfer.xingpaizhaohao = '沪A99999';
    await page.unroute('**/HttpService/GetGuoHuXinXi*');
    await documents.getByTestId('ui.loader.retry').click();
    await documents.getByTestId('ui.loader.error').waitFor({ state: 'detached', ...WAIT });
    expect(saves.count).toBe(0);
    await expect.poll(() => documents.getByTestId('pickup.guohu.plate').inputValue(), WAIT).toBe('沪A99999');
    await documents.getByTestId('pickup.guohu.done').click();
    await expect.poll(() => page.getByTestId('app.toast.text').textContent(), WAIT).toBe('提交成功');
    expect(saves.count).toBe(1);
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
    await checkout.getByTestId('checkout.due').waitFor(WAIT);
    await checkout.getByTestId('checkout.pay.yue').click();
    await doubleClickInOneTurn(checkout.getByTestId('checkout.confirm'));
    // the balance payment asks for the trade password: the order was created
    await page.getByTestId('pay.dialog').waitFor(WAIT);
    expect(orders.count).toBe(1);
  });

  it('two clicks in one turn on "保存" store one address', async () => {
    const { page, sandbox } = session;
    const before = accountTestHandle(sandbox.state).addresses('10001').length;
    const saves = countRequests(page, '/MemberAddr/SaveAddr');
    await pushPage(page, 'my/VQAddAddressPagePath', {});
    await page.getByTestId('my.addressForm').waitFor(WAIT);
    await page.getByTestId('my.addressForm.pick').tap();
    await page.getByTestId('media.map.search').fill('天安门', WAIT);
    await page.getByTestId('media.map.search').press('Enter');
    await page.getByTestId('media.map.row.0').tap(WAIT);
    await page.getByTestId('media.map.done').tap();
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
    const choosing = page.waitForEvent('filechooser');
    await page.getByTestId('ui.actionSheet.row.1').click();
    await (await choosing).setFiles(VIN_PHOTO);
    await expect.poll(() => form.getByTestId('wanted.publish.model.text').textContent(), WAIT).not.toBe('');
    await form.getByTestId('wanted.publish.remark.field').fill('需要原厂拆车件');
    await form.getByTestId('wanted.publish.add').click();
    await form.getByTestId('wanted.publish.line.name.field').fill('左前大灯');
    await doubleClickInOneTurn(form.getByTestId('wanted.publish.submit'));
    await expect.poll(() => wantedPartsArea(sandbox.state).requests.length, WAIT).toBe(before + 1);
    expect(publishes.count).toBe(1);
  });
});
