/**
 * A wanted request's detail opened before the dealer quoted on it from another phone: 去报价 opens
 * the form on the sheet he saved there, and the form's send changes that sheet (sent as a new one,
 * every send was refused as quoted already), also when the read of the sheet's id failed at the open.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addQuoteSheet, addWantedRequest, wantedPartsArea } from '../sandbox/features/wanted-parts';
import { skipE2E } from './support/browser';
import { storeDealerLogin } from './support/dealer';
import { appSessionForCases, pushPage, quietHome, startAgain } from './support/session';
import { recordToasts, toastsSoFar } from './support/toasts';
import { WAIT } from './support/waits';

const DETAIL_PATH = 'accessoryMall/VQAccessoryQiugouDetailsPagePath';
const REQUEST_READ = 'PartsMall_NewWantToBuy/GetQGInfo';
const top = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');

describe.skipIf(skipE2E)('a quote sheet saved on another phone while the request is open', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors }, async () => {
    quietHome(session.sandbox);
  });

  /** The detail shown to 10004, then his sheet of 100 saved elsewhere; `beforeQuote` runs before 去报价. */
  async function formOnSheetSavedElsewhere(
    beforeQuote: (requestID: string) => Promise<void> = async () => {},
  ) {
    const { page, sandbox } = session;
    const request = addWantedRequest(sandbox.state, {
      userID: '10001',
      vin: 'LSVAB2BM0JN000001',
      remark: '',
      pictures: [],
      lines: [{ Name: '右后视镜', Count: 1, Sort: null }],
    });
    await storeDealerLogin(page, sandbox, '10004');
    await startAgain(page, session);
    await pushPage(page, DETAIL_PATH, { qiuGouId: request.id });
    const detail = top(page);
    const quote = detail.getByTestId('wanted.detail.dealer-bar').getByRole('button', { name: '去报价' });
    await quote.waitFor(WAIT);
    // the same dealer quotes from another phone
    const line = {
      PeiJianMingCheng: '右后视镜',
      PeiJianShuLiang: 1,
      PeiJianZongJinE: 100,
      PinZhi: 1,
      ZhiLiangMiaoShu: null,
    };
    const sheet = addQuoteSheet(sandbox.state, {
      userID: '10004',
      target: 1,
      fkid: request.id,
      kind: 1,
      lines: [line],
    });
    await beforeQuote(request.id);
    await quote.click();
    const form = page.getByTestId('wanted.sheet-form');
    await form.waitFor(WAIT);
    const price = form.getByTestId('wanted.sheet-form.line.price.field');
    await expect.poll(() => price.inputValue(), WAIT).toBe('100');
    return { detail, form, price, request, sheet };
  }

  async function publishChanged(
    form: ReturnType<Page['getByTestId']>,
    price: ReturnType<Page['getByTestId']>,
  ) {
    await price.fill('150');
    await form.getByTestId('wanted.sheet-form.line').first().getByRole('button', { name: '拆车件' }).click();
    await recordToasts(session.page);
    await form.getByTestId('wanted.sheet-form.publish').click();
    await form.waitFor({ state: 'detached', ...WAIT });
  }

  const mine = (requestID: string) =>
    wantedPartsArea(session.sandbox.state)
      .sheets.filter((s) => s.userID === '10004' && s.fkid === requestID)
      .map((s) => [s.id, s.total]);

  it('去报价 then 发布报价: the saved sheet changes, no refusal, the detail offers 修改报价', async () => {
    const { page } = session;
    const { detail, form, price, request, sheet } = await formOnSheetSavedElsewhere();
    // the form changes the sheet it shows, not a new one
    await expect
      .poll(() => form.getByTestId('wanted.sheet-form.publish').textContent(), WAIT)
      .toBe('修改报价');
    await publishChanged(form, price);
    await detail
      .getByTestId('wanted.detail.dealer-bar')
      .getByRole('button', { name: '修改报价' })
      .waitFor(WAIT);
    expect(mine(request.id)).toEqual([[sheet.id, 150]]);
    expect(await toastsSoFar(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it("the sheet's id unread at the open (500): the send reads it again and changes the sheet, no refusal", async () => {
    const { page, sandbox } = session;
    let failed: ReturnType<typeof sandbox.holds.hold> | undefined;
    const { form, price, request, sheet } = await formOnSheetSavedElsewhere(async (requestID) => {
      failed = sandbox.holds.hold(REQUEST_READ, { params: { qgid: requestID }, failStatus: 500 });
    });
    await failed?.arrived;
    failed?.release();
    await publishChanged(form, price);
    expect(mine(request.id)).toEqual([[sheet.id, 150]]);
    expect(await toastsSoFar(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
