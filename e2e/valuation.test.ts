/**
 * A valuation in the browser: a driving-licence picture read by the sandbox fills step 1, a
 * dismantling disposal in step 2, an exterior photo in step 3, then the valuation in the list; a
 * completed valuation's deal confirmed on its detail page changes its card; an application whose
 * answer had not come when the tab reloaded is found by the rebuilt page, never sent twice.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { KNOWN_VIN } from '../sandbox/features/showroom-listing';
import { ASSESSMENT_MS, addValuation, valuationArea } from '../sandbox/features/valuation';
import { screenshotPath, skipE2E } from './support/browser';
import { appSessionForCases, navigatorSettled, pushPage, quietHome, reloadAsDealer } from './support/session';
import { expectToastHolding, recordToasts, recordToastsOnLoad } from './support/toasts';
import { WAIT } from './support/waits';

/**
 * Type queries only: they give `window.appImport` its result type, while the module itself is
 * loaded inside the browser page, not in the test process.
 */
type Nav = typeof import('#/routes/NavigateUtils');
type Key = typeof import('#/routes/navigatorKey');

describe.skipIf(skipE2E)('valuations in the browser', () => {
  const pageErrors: string[] = [];

  // One session serves all the cases in turn, and they lean on each other: the first logs dealer
  // 10001 in, and the second starts on the list page the first left open. Keep their order when
  // adding or moving a case.
  const session = appSessionForCases({ pageErrors });

  // Runs in the browser, so `path` has to be handed over as an argument; the function cannot close
  // over test variables. The promise of `push` is not awaited, so a caller must wait for an
  // element of the new page before using it.
  const open = (path: string) =>
    session.page.evaluate(async (p) => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push(p as Parameters<typeof NavigateUtils.push>[0]);
    }, path);

  // `tap` must open the action sheet, whose row 1 then opens the file chooser. `name` is both the
  // text encoded in the QR picture and the file's name, so the picture itself carries which
  // document it stands for.
  const choosePicture = async (tap: () => Promise<void>, name: string) => {
    const { page } = session;
    await tap();
    // Listening starts before the click that opens the chooser and is awaited only after it;
    // awaiting here would block before the click, and listening later could miss the event.
    const choosing = page.waitForEvent('filechooser');
    await page.getByTestId('ui.actionSheet.row.1').click();
    const buffer = await QRCode.toBuffer(name, { type: 'png', width: 240 });
    await (await choosing).setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer });
  };

  // `row` is the test id prefix of the form row, and `index` counts from 0. The rows of an earlier
  // options sheet share the same test ids, so their count must drop to 0 first, or the click could
  // land on the sheet still leaving.
  const pickOption = async (row: string, index: number) => {
    const { page } = session;
    await expect.poll(() => page.getByTestId('ui.options.row.0').count(), WAIT).toBe(0);
    await page.getByTestId(`${row}.tap`).click();
    await page.getByTestId(`ui.options.row.${index}`).click();
  };

  it('walks a valuation from a licence picture and finds it in the list', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    await reloadAsDealer(page, sandbox, '10001');
    await open('home/VQJietipinguXingshizhengPagePath');

    const licence = page.getByTestId('valuation.licence');
    await choosePicture(() => licence.getByTestId('valuation.licence.tile').click(), '行驶证');

    const step1 = page.getByTestId('valuation.step1');
    // The field is filled only once the picture's reading has come back, hence the poll. The plate
    // is then read once, as it is expected together with the VIN, while the brand and the 1.5L are
    // polled on their own.
    await expect
      .poll(() => step1.getByTestId('valuation.step1.chejiahao.field').inputValue(), WAIT)
      .toBe(KNOWN_VIN);
    expect(await step1.getByTestId('valuation.step1.chepai.field').inputValue()).toBe('粤B12345');
    await expect
      .poll(() => step1.getByTestId('valuation.step1.pinpai.value').textContent(), WAIT)
      .toBe('大众');
    await expect
      .poll(() => step1.getByTestId('valuation.step1.pailiang.field').inputValue(), WAIT)
      .toBe('1.5L');
    // the fuel type is still to be chosen
    await recordToasts(page);
    // Pressed with one choice still open, this must only show the toast: step 1 stays, and the
    // same button is pressed again after the choice is made.
    await step1.getByTestId('valuation.step1.next').click();
    await expectToastHolding(page, '请选择燃料类型', WAIT);
    // Option 0 is what the record must later hold as `fuelType` 汽油.
    await pickOption('valuation.step1.ranliaoleixing', 0);
    await page.screenshot({ path: screenshotPath('valuation-step1.png') });
    await step1.getByTestId('valuation.step1.next').click();

    const step2 = page.getByTestId('valuation.step2');
    await step2.getByTestId('valuation.step2.chuzhifangshi.tap').waitFor(WAIT);
    // Option 0 ends up in the record as 解体处置 with the vehicle type 拆解车. Choosing it also brings up
    // the two parts of step 2 waited for next, the first already answered 否.
    await pickOption('valuation.step2.chuzhifangshi', 0);
    await step2.getByTestId('valuation.step2.shifouzhiciyidibaofei.value').waitFor(WAIT);
    expect(await step2.getByTestId('valuation.step2.shifouzhiciyidibaofei.value').textContent()).toBe('否');
    await step2.getByTestId('valuation.step2.subsidy').waitFor(WAIT);
    await recordToasts(page);
    await step2.getByTestId('valuation.step2.next').click();
    await expectToastHolding(page, '地址不完整', WAIT);
    // Each box is confirmed with the wheel left where it opens, so no particular place is
    // asserted. Waiting for the wheel to be detached keeps the next click from meeting the picker
    // that is closing.
    for (const box of ['province', 'city', 'district']) {
      await step2.getByTestId(`valuation.step2.tingfangdi.${box}`).click();
      await page.getByTestId('ui.picker.confirm').last().click();
      await page.getByTestId('ui.picker.wheel').waitFor({ state: 'detached', ...WAIT });
    }
    await step2.getByTestId('valuation.step2.next').click();

    const step3 = page.getByTestId('valuation.step3');
    await recordToasts(page);
    // Submitting without a picture comes first, to show that the form refuses and stays open; the
    // same form is then completed and sent.
    await step3.getByTestId('valuation.step3.submit').click();
    await expectToastHolding(page, '请上传车辆外观图片', WAIT);
    await choosePicture(() => step3.getByTestId('valuation.step3.exterior.grid.add').click(), '外观');
    await step3.getByTestId('valuation.step3.exterior.grid.item.0').waitFor(WAIT);
    await step3.getByTestId('valuation.step3.remark').locator('textarea').fill('左前门有划痕');
    await recordToasts(page);
    await step3.getByTestId('valuation.step3.submit').click();
    await expectToastHolding(page, '提交成功', WAIT);
    await step3.waitFor({ state: 'detached', ...WAIT });
    await licence.waitFor(WAIT);

    // Taking the first record works because no case before this one adds a valuation.
    // `toMatchObject` compares just the fields named here, so others may be present.
    const [record] = valuationArea(sandbox.state).records;
    expect(record?.fields).toMatchObject({
      vin: KNOWN_VIN,
      brandName: '大众',
      vehicleDisposalMethod: '解体处置',
      vehicleType: '拆解车',
      remark: '左前门有划痕',
      fuelType: '汽油',
    });
    // the recognised licence and the exterior photo
    expect(record?.images).toHaveLength(2);

    await open('home/VQJietipinguListPagePath');
    const list = page.getByTestId('valuation.list');
    const card = list.getByTestId('valuation.list.card').first();
    // The card's title joins plate, brand and series, and it is polled because the cards come with
    // the list's answer. The status is 评估中 since the application was made moments ago.
    await expect.poll(() => card.textContent(), WAIT).toContain('粤B12345(大众/朗逸)');
    expect(await card.getByTestId('valuation.list.status').textContent()).toBe('评估中');
    await page.screenshot({ path: screenshotPath('valuation-list.png') });
    expect(pageErrors).toEqual([]);
  });

  it('confirms the deal of a completed valuation; its card shows the new status', async () => {
    const { page, sandbox } = session;
    // Written straight into the sandbox's state, so the open list knows nothing of it until it
    // reads again. The age of twice `ASSESSMENT_MS` puts the valuation past its assessment, which
    // the 评估完成 menu and the accept button need.
    addValuation(
      sandbox.state,
      '10001',
      {
        carMark: '粤C8888',
        vin: 'LVHRU5800000000001',
        brandName: '本田',
        seriesName: '雅阁',
        vehicleType: '二手车',
      },
      2 * ASSESSMENT_MS,
    );
    const list = page.getByTestId('valuation.list');
    // the list reloads on a menu change: "评估完成"
    await list.getByTestId('valuation.list.menu.2').click();
    // Found by plate, not by position, since the list may hold other records. A locator is
    // resolved anew at each use, so the same `card` also serves after the return from the detail
    // page.
    const card = list.getByTestId('valuation.list.card').filter({ hasText: '粤C8888' });
    await expect.poll(() => card.count(), WAIT).toBe(1);
    await card.click();
    const detail = page.getByTestId('valuation.detail');
    await detail.getByText('车况良好时预估二手车价为').waitFor(WAIT);
    await detail.getByTestId('valuation.detail.accept').click();
    await recordToasts(page);
    await page.getByTestId('ui.dialog.right').click();
    await expectToastHolding(page, '操作成功', WAIT);
    // The accept button going away shows that the detail page has taken in the new status. Only
    // then does the test go back, where the card must say 确认成交 without another menu press.
    await expect.poll(() => detail.getByTestId('valuation.detail.accept').count(), WAIT).toBe(0);
    await page.goBack();
    await expect.poll(() => card.getByTestId('valuation.list.status').textContent(), WAIT).toBe('确认成交');
    expect(pageErrors).toEqual([]);
  });

  it('an application sent just before a reload is found by the rebuilt page: told submitted, never sent twice', async () => {
    const { page, sandbox } = session;
    const vin = 'LSVAU2180N2189901';
    // an earlier valuation of the same car is not taken for this one
    addValuation(sandbox.state, '10001', { carMark: '粤B99001', vin, brandName: '大众' });
    // Opens step 3 directly with the arguments the earlier steps would have supplied. The licence
    // image is left empty, so the exterior photo is the only picture.
    await pushPage(page, 'home/VQJietipinguPhotoPagePath', {
      xingshizhengInfo: { carMark: '粤B99001', vin, brandName: '大众', modelName: '朗逸 1.5L' },
      step2Params: { disposalMethod: '1', locationProvId: '110000' },
      xingshizhengImage: {},
    });
    const step3 = page.getByTestId('valuation.step3');
    await choosePicture(() => step3.getByTestId('valuation.step3.exterior.grid.add').click(), '外观');
    await step3.getByTestId('valuation.step3.exterior.grid.item.0').waitFor(WAIT);

    // the platform takes the application; its answer has not come when the tab reloads
    const held = sandbox.holds.hold('HttpService/DismantledCarApply');
    await step3.getByTestId('valuation.step3.submit').click();
    // Once this settles the sandbox has already stored the application and only the answer is kept
    // back: the seeded record plus the new one make 2.
    await held.arrived;
    const ofVin = () => valuationArea(sandbox.state).records.filter((r) => r.fields.vin === vin);
    expect(ofVin()).toHaveLength(2);
    // Has to be set up before the reload, because the toast is shown by the rebuilt page and a
    // recorder living in the old document would be gone with it.
    await recordToastsOnLoad(page);
    await page.reload();
    await navigatorSettled(page);
    await expectToastHolding(page, '提交成功', WAIT);
    await step3.waitFor({ state: 'detached', ...WAIT });
    // Released only after the toast and the closing of the form, so neither can be owed to the
    // held answer. The count is then still 2; an application sent again would have made it 3.
    held.release();
    expect(ofVin()).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });
  it('an application whose form was left and opened again before its answer is still found after a reload there', async () => {
    const { page, sandbox } = session;
    const vin = 'LSVAU2180N2189902';
    addValuation(sandbox.state, '10001', { carMark: '粤B99002', vin, brandName: '大众' });
    // Kept in one object because the form is opened twice, and the second opening must be for the
    // very same car and choices.
    const args = {
      xingshizhengInfo: { carMark: '粤B99002', vin, brandName: '大众', modelName: '朗逸 1.5L' },
      step2Params: { disposalMethod: '1', locationProvId: '110000' },
      xingshizhengImage: {},
    };
    await pushPage(page, 'home/VQJietipinguPhotoPagePath', args);
    const step3 = page.getByTestId('valuation.step3');
    await choosePicture(() => step3.getByTestId('valuation.step3.exterior.grid.add').click(), '外观');
    await step3.getByTestId('valuation.step3.exterior.grid.item.0').waitFor(WAIT);
    const held = sandbox.holds.hold('HttpService/DismantledCarApply');
    await step3.getByTestId('valuation.step3.submit').click();
    await held.arrived;

    // back, then the form again while the records cannot be read: the application stays unknown
    const list = '**/HttpService/DismantledCarList*';
    // Counts the list reads answered with 500 by the route below, which replies in the browser's
    // place of the sandbox and leaves the sandbox's records untouched.
    let listReads = 0;
    await page.route(list, (route) => {
      listReads += 1;
      return route.fulfill({ status: 500, body: '' });
    });
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBack();
    });
    await step3.waitFor({ state: 'detached', ...WAIT });
    await pushPage(page, 'home/VQJietipinguPhotoPagePath', args);
    await step3.waitFor(WAIT);
    // At least one read must have failed before the route is lifted; lifted sooner, the reopened
    // form could find the application at once and the reload would have nothing left to settle.
    await expect.poll(() => listReads, WAIT).toBeGreaterThan(0);
    // Lifted before the reload, so that the rebuilt page can read the records and find the
    // application. The answer itself stays held until the toast has been seen.
    await page.unroute(list);

    await recordToastsOnLoad(page);
    await page.reload();
    await navigatorSettled(page);
    await expectToastHolding(page, '提交成功', WAIT);
    await step3.waitFor({ state: 'detached', ...WAIT });
    held.release();
    expect(valuationArea(sandbox.state).records.filter((r) => r.fields.vin === vin)).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });
  it('an application answered after the dealer left its form tells it submitted and closes no page under him', async () => {
    const { page, sandbox } = session;
    const vin = 'LSVAU2180N2189903';
    // The settings page is put under the form as a witness: after the dealer goes back it is on
    // top, and if the late answer closed one more page, it would be the one to disappear.
    await pushPage(page, '/myset', {});
    const settings = page.getByTestId('my.settings');
    await settings.waitFor(WAIT);
    await pushPage(page, 'home/VQJietipinguPhotoPagePath', {
      xingshizhengInfo: { carMark: '粤B99003', vin, brandName: '大众', modelName: '朗逸 1.5L' },
      step2Params: { disposalMethod: '1', locationProvId: '110000' },
      xingshizhengImage: {},
    });
    const step3 = page.getByTestId('valuation.step3');
    await choosePicture(() => step3.getByTestId('valuation.step3.exterior.grid.add').click(), '外观');
    await step3.getByTestId('valuation.step3.exterior.grid.item.0').waitFor(WAIT);
    const held = sandbox.holds.hold('HttpService/DismantledCarApply');
    await recordToasts(page);
    await step3.getByTestId('valuation.step3.submit').click();
    await held.arrived;
    // the overlay leaves the page usable: the dealer goes back before the answer
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBack();
    });
    // The form must be gone before the answer is released, otherwise this would be the ordinary
    // submission with the form still open.
    await step3.waitFor({ state: 'detached', ...WAIT });
    held.release();
    await expectToastHolding(page, '提交成功', WAIT);
    // Lets any navigation set off by the answer finish before the top page is read; read too
    // early, a page about to close would still be counted as there.
    await navigatorSettled(page);
    // Asks the app's own navigator for its top route. Without a navigator or a top page the
    // optional chaining yields undefined, which fails the comparison with /myset.
    const top = await page.evaluate(async () => {
      const { navigatorKey } = await window.appImport<Key>('/src/routes/navigatorKey.ts');
      return navigatorKey.current?.top()?.path;
    });
    expect(top).toBe('/myset');
    expect(pageErrors).toEqual([]);
  });
});
