/**
 * A part's detail and a wanted request past their first screen: the buyer's bargain quote made, or a
 * quote sheet published on the request, and the read after it failed: the failure offers 重新加载,
 * and the retry shows 修改报价 (no 捡漏报价 / 去报价 left to quote again, which the platform refuses).
 * The quote sheet's 发布 pressed twice or with its answer lost saves one sheet; the wanted request
 * form's 发布 after its VIN photo was read, pressed twice or with its answer lost, publishes one request.
 */

import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { partsMallArea } from '../sandbox/features/parts-mall';
import { addWantedRequest, wantedPartsArea } from '../sandbox/features/wanted-parts';
import { skipE2E } from './support/browser';
import { holdDealerInPage, storeDealerLogin } from './support/dealer';
import { requestsSent as sent, TWICE_OR_LOST } from './support/loseAnswer';
import { appSessionForCases, pushPage, quietHome, startAgain } from './support/session';
import { secondPressSettled } from './support/still';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

/**
 * The three endpoint paths below serve two ends. A read path is held so that it fails once its
 * page has already loaded, and a write path is handed to `sent`, which counts the requests made to
 * it.
 */
const HEAD = '/PartsMall_Center/GetPeiJianHeadInfo';
const PART = 'PJ-S3';
const READ_REQUEST = '/PartsMall_NewWantToBuy/GetQGInfo';
const PUBLISH = '/PartsMall_NewWantToBuy/AddWantToBuy';
const SAVE_SHEET = '/PartsMall_NewWantToBuy/AddBJD';
const VIN_PHOTO = path.resolve(__dirname, '../sandbox/fixtures/wanted-parts/vin-photo.svg');

/**
 * A Playwright locator is resolved anew at each use, so this means whichever page is on top at
 * that moment. A `detail` built here matches nothing while a form covers it, and matches again
 * once the form has left.
 */
const top = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');

describe.skipIf(skipE2E)("a part's detail past its first screen", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  it('捡漏报价 made, the head read after it failed: told with 重新加载, whose answer shows 修改报价', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    await holdDealerInPage(page, sandbox, '10001');
    await pushPage(page, 'accessoryMall/VQAMAccessorySaleDetailPagePath', { peiJianID: PART });
    const detail = top(page).getByTestId('parts-mall.sale-detail');
    const bar = detail.getByTestId('parts-mall.buyer-bar');
    await bar.getByRole('button', { name: /捡漏报价/ }).click(WAIT);
    const dialog = page.getByTestId('wanted-parts.quote-dialog');
    await dialog.getByPlaceholder('请输入价格').fill('350');
    // The hold comes after the bar has loaded and the dialog is filled, so the detail's opening
    // read goes through and the one after the quote meets the 500. Placed before `pushPage`, it
    // would catch the first read instead.
    const held = sandbox.holds.hold(HEAD, { params: { PeiJianID: PART }, failStatus: 500 });
    // Recording starts before the press, so a toast that comes and goes while the read is held can
    // still be found afterwards.
    await recordToasts(page);
    await dialog.getByRole('button', { name: '确定' }).click();
    // Waiting for the arrival proves that the page reads the head again after the quote. The
    // release then lets that read be answered with the failure.
    await held.arrived;
    held.release();
    await expectToast(page, '报价成功');
    const failure = detail.getByTestId('parts-mall.sale-detail.head.failed');
    await failure.getByRole('button', { name: '重新加载' }).click(WAIT);
    await failure.waitFor({ state: 'detached', ...WAIT });
    await bar.getByRole('button', { name: /修改报价/ }).waitFor(WAIT);
    // `toMatchObject` also compares the length of an array, so a second quote would fail here, as
    // would a price other than the 350 typed.
    expect(partsMallArea(sandbox.state).quotes).toMatchObject([
      { partID: PART, userID: '10001', price: 350 },
    ]);
    expect(pageErrors).toEqual([]);
  });
});

describe.skipIf(skipE2E)('a wanted request past its first screen', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  /** Dealer 10004 on a new request of 10002, its quote sheet form open with one line of 420 typed. */
  async function sheetTyped() {
    const { page, sandbox } = session;
    // The reset comes first, so that the request added below belongs to the state the case goes on
    // to read.
    sandbox.reset();
    quietHome(sandbox);
    const request = addWantedRequest(sandbox.state, {
      userID: '10002',
      vin: 'LFV3A23C8J3012345',
      remark: '需要原厂件',
      pictures: [],
      lines: [{ Name: '水箱', Count: 1, Sort: null }],
    });
    // a fresh start reads the dealer's parts qualification, which 去报价 asks for
    await storeDealerLogin(page, sandbox, '10004');
    await startAgain(page, session);
    await pushPage(page, 'accessoryMall/VQAccessoryQiugouDetailsPagePath', { qiuGouId: request.id });
    const detail = top(page).getByTestId('wanted.detail');
    await detail.getByTestId('wanted.detail.dealer-bar').getByRole('button', { name: '去报价' }).click(WAIT);
    const form = top(page).getByTestId('wanted.sheet-form');
    await form.getByTestId('wanted.sheet-form.add').click(WAIT);
    const line = form.getByTestId('wanted.sheet-form.line').first();
    await line.getByTestId('wanted.sheet-form.line.name.field').fill('水箱');
    await line.getByTestId('wanted.sheet-form.line.price.field').fill('420');
    await line.getByRole('button', { name: '拆车件' }).click();
    // The form's total shows that the typed price was taken in: one line of 420 gives ¥420.
    // Pressing 发布 before this could send a line without its price.
    await expect.poll(() => form.getByTestId('wanted.sheet-form.total').textContent(), WAIT).toBe('¥420');
    // This is a function so that each call reads the sandbox as it then stands. The `fkid` filter
    // keeps sheets of other requests out of the count.
    const sheets = () => wantedPartsArea(sandbox.state).sheets.filter((s) => s.fkid === request.id);
    return { request, detail, form, sheets };
  }

  it.each(TWICE_OR_LOST)('the quote sheet’s 发布 by $name saves one sheet', async (way) => {
    const { page, sandbox } = session;
    const { detail, form, sheets } = await sheetTyped();
    // Counting begins after the form is filled and before the press, so requests made on the way
    // here do not enter it. `way.lose` decides whether the answer is lost.
    const step = await sent(page, sandbox, SAVE_SHEET, way.lose);
    await way.press(form.getByTestId('wanted.sheet-form.publish'));
    // its answer lost: told unknown, 去查看 goes back to the request
    if (way.lose) await page.getByRole('button', { name: '去查看' }).click(WAIT);
    // `detail` is looked up in the top page, so the form has to be gone before 修改报价 can be found
    // under it.
    await form.waitFor({ state: 'detached', ...WAIT });
    await detail.getByRole('button', { name: '修改报价' }).waitFor(WAIT);
    // The counts are taken after the second press has settled. Read earlier, they could show 1
    // while another request was still on its way.
    await secondPressSettled(page);
    expect([step.count(), sheets().length]).toEqual([[1, 1], 1]);
    await step.done();
    expect(pageErrors).toEqual([]);
  });

  it('a quote sheet published, the request read after it failed: told with 重新加载, whose answer shows 修改报价', async () => {
    const { sandbox } = session;
    const { request, detail, form, sheets } = await sheetTyped();
    // `sheetTyped` has already read this request once to show 去报价. Holding from here on, for this
    // `qgid`, makes the read that follows the publishing fail.
    const held = sandbox.holds.hold(READ_REQUEST, { params: { qgid: request.id }, failStatus: 500 });
    await form.getByTestId('wanted.sheet-form.publish').click();
    await held.arrived;
    held.release();
    const failure = detail.getByTestId('wanted.detail.load.failed');
    await failure.getByRole('button', { name: '重新加载' }).click(WAIT);
    await failure.waitFor({ state: 'detached', ...WAIT });
    await detail.getByRole('button', { name: '修改报价' }).waitFor(WAIT);
    // One sheet with the typed total is expected, so neither the failed read nor 重新加载 may have
    // published again.
    expect(sheets()).toMatchObject([{ userID: '10004', total: 420 }]);
    expect(pageErrors).toEqual([]);
  });
});

describe.skipIf(skipE2E)('the wanted request form past its first screen', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  it.each(TWICE_OR_LOST)('发布 by $name after the VIN photo was read publishes one request', async (way) => {
    const { page, sandbox } = session;
    sandbox.reset();
    quietHome(sandbox);
    await storeDealerLogin(page, sandbox, '10001');
    await startAgain(page, session);
    await pushPage(page, 'accessoryMall/VQAccessoryQiuGouListPagePath', { fromType: 1 });
    const area = top(page).getByTestId('wanted.area');
    await area.getByRole('button', { name: '⊕发布求购' }).click(WAIT);
    const form = top(page).getByTestId('wanted.publish');
    await form.getByTestId('wanted.publish.vin.image').click(WAIT);
    // The wait for the file chooser starts before the tap and is left unawaited. Awaiting it here
    // would block for ever, since the tap below is what opens the chooser, and starting it after
    // the tap could miss the event.
    const choosing = page.waitForEvent('filechooser');
    await page.getByTestId('ui.actionSheet.row.1').click();
    await (await choosing).setFiles(VIN_PHOTO);
    // The model text arrives from reading the photo, so this wait puts 发布 after that answer.
    // `toBe` compares exactly, including the double space and the one at the end.
    await expect
      .poll(() => form.getByTestId('wanted.publish.model.text').textContent(), WAIT)
      .toBe('大众 速腾  1.4T 自动舒适型 ');
    await form.getByTestId('wanted.publish.remark.field').fill('需要原厂拆车件');
    const step = await sent(page, sandbox, PUBLISH, way.lose);
    await way.press(form.getByTestId('wanted.publish.submit'));
    if (way.lose) {
      // told the outcome is unknown; 发布 again sends nothing and tells it again, whose 去查看 leaves
      const look = page.getByRole('button', { name: '去查看' });
      // A role name given as a string matches any button whose name contains it, so `exact` limits
      // this to 取消 alone.
      await page.getByRole('button', { name: '取消', exact: true }).click(WAIT);
      // The first notice has to be gone before the next press. Otherwise the click on 去查看 below
      // could land on it and would not show that the second 发布 brought the notice back.
      await look.waitFor({ state: 'detached', ...WAIT });
      await form.getByTestId('wanted.publish.submit').click();
      await look.click(WAIT);
    }
    // the form leaves for the list, and the platform holds the one request
    await form.waitFor({ state: 'detached', ...WAIT });
    await secondPressSettled(page);
    // The case expects exactly one request of 10001 after one publishing, so the sandbox's
    // starting state must hold none of this dealer's.
    const mine = wantedPartsArea(sandbox.state).requests.filter((r) => r.userID === '10001');
    expect([step.count(), mine.length]).toEqual([[1, 1], 1]);
    await step.done();
    expect(pageErrors).toEqual([]);
  });
});
