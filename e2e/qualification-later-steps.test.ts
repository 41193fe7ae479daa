/**
 * The company qualification past its first screen: the licence chosen, recognised, shown and
 * removed, the region picked, then 提交 pressed twice, with its answer lost and answered 500; a
 * failed load of a later tab; and a form typed by one dealer never shown to the next.
 */

import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { membershipArea } from '../sandbox/features/membership';
import { idNumberOf } from '../sandbox/fixtures/membership';
import { skipE2E } from './support/browser';
import { endSessionUnder, holdDealerInPage } from './support/dealer';
import { requestsSent, TWICE_OR_LOST } from './support/loseAnswer';
import { appSessionForCases, pushPage, quietHome, reloadAsDealer } from './support/session';
import { navigatorStill, secondPressSettled } from './support/still';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

const APPLY = '/HttpService/QualificationsApply';
const RECORD = 'HttpService/GetQualificationInf';
const DEALERS = ['10005', '10006'] as const;

const personInfo = (userID: string) => ({
  vipName: '测试车商',
  idCardNum: idNumberOf(userID),
  idCardPhoto: JSON.stringify({ front: { ImgID: 'id-front', BigImg: 'x', SmallImg: 'x' } }),
});

/** Opens the company form on its second-hand tab, its record read. */
async function openCompany(page: Page, userID: string) {
  await pushPage(page, 'accessory/VQZizhiCompanyPagePath', { personInfo: personInfo(userID) });
  const form = page.getByTestId('membership.company').last();
  await form.getByTestId('membership.company.licence').waitFor(WAIT);
  return form;
}

/** Chooses a licence picture; the recognition fills the company rows. */
async function chooseLicence(page: Page, form: ReturnType<Page['getByTestId']>) {
  await form
    .getByTestId('membership.company.licence.add')
    .click({ timeout: 20_000 })
    .catch(async (e) => {
      await page.screenshot({ path: '/tmp/hunt90c-add.png' });
      throw e;
    });
  const choosing = page.waitForEvent('filechooser');
  await page.getByTestId('ui.actionSheet.row.1').click();
  const picture = await QRCode.toBuffer('营业执照', { type: 'png', width: 320 });
  await (await choosing).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: picture });
  await form.getByTestId('membership.company.licence.filled').waitFor(WAIT);
  await expect
    .poll(() => form.getByTestId('membership.company.zizhi_company_name').locator('input').inputValue(), WAIT)
    .not.toBe('');
}

/** Picks the first province and city of the address row. */
async function pickRegion(page: Page, form: ReturnType<Page['getByTestId']>) {
  for (const box of ['province', 'city']) {
    await form.getByTestId(`membership.company.zizhi_company_address.${box}`).click();
    await page.getByTestId('ui.picker.confirm').last().click();
    await page.getByTestId('ui.picker.confirm').waitFor({ state: 'detached', ...WAIT });
  }
}

async function backToTabs(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { NavigateUtils } = await window.appImport<typeof import('#/routes/NavigateUtils')>(
      '/src/routes/NavigateUtils.ts',
    );
    NavigateUtils.goBackUntil('/');
  });
  await page.getByTestId('app.tabs').waitFor({ state: 'visible', ...WAIT });
  // the forms a page left are kept once it is gone: each case starts from none
  await page.getByTestId('membership.company').waitFor({ state: 'detached', ...WAIT });
  await page.evaluate(async () => {
    const { clearKeptCompanyForms } = await window.appImport<
      typeof import('#/features/membership/zizhi/VQZizhiCompanyModule')
    >('/src/features/membership/zizhi/VQZizhiCompanyModule.ts');
    clearKeptCompanyForms();
  });
}

describe.skipIf(skipE2E)('the company qualification past its first screen', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors }, async () => {
    quietHome(session.sandbox);
    await reloadAsDealer(session.page, session.sandbox, DEALERS[0]);
  });

  const reset = async () => {
    membershipArea(session.sandbox.state).records.delete(DEALERS[0]);
    await backToTabs(session.page);
  };

  it.each(TWICE_OR_LOST)('提交 by $name sends the form once', async (way) => {
    const { page, sandbox } = session;
    await reset();
    const form = await openCompany(page, DEALERS[0]);
    await chooseLicence(page, form);
    await pickRegion(page, form);
    const sent = await requestsSent(page, sandbox, APPLY, way.lose);
    await way.press(form.getByTestId('membership.company.submit'));
    if (way.lose) {
      // the answer lost: no success told, the form kept as typed
      await expect.poll(() => sent.count(), WAIT).toEqual([1, 1]);
      await navigatorStill(page);
      expect(await page.getByTestId('ui.dialog.confirm').count()).toBe(0);
      expect(await form.getByTestId('membership.company.licence.filled').count()).toBe(1);
    } else {
      const done = page.getByTestId('ui.dialog.confirm');
      await expect.poll(() => done.textContent(), WAIT).toContain('提交成功');
      await secondPressSettled(page);
      expect(sent.count()).toEqual([1, 1]);
      expect(await done.count()).toBe(1);
      await page.getByTestId('ui.dialog.right').click();
      await page.getByTestId('app.tabs').waitFor({ state: 'visible', ...WAIT });
    }
    await sent.done();
    const company = membershipArea(sandbox.state).records.get(DEALERS[0])?.companies['20'];
    expect(company?.unitName).toBe('沙箱二手车经营有限公司');
    await backToTabs(page);
    expect(pageErrors).toEqual([]);
  });

  it.each(PRESSED_TWICE)('the chosen licence by %s: shown once, removed once', async (_name, press) => {
    const { page } = session;
    await reset();
    const form = await openCompany(page, DEALERS[0]);
    await chooseLicence(page, form);
    const filled = form.getByTestId('membership.company.licence.filled');
    await press(filled.locator('img'));
    await page.getByTestId('media.photo').first().waitFor(WAIT);
    await secondPressSettled(page);
    expect(await page.getByTestId('media.photo').count()).toBe(1);
    await page.getByTestId('media.photo.back').click();
    await page.getByTestId('media.photo').waitFor({ state: 'detached', ...WAIT });
    await press(filled.getByRole('button', { name: '删除' }));
    await form.getByTestId('membership.company.licence.add').waitFor(WAIT);
    await secondPressSettled(page);
    // the removal's second click opens no picture sheet on the 添加 drawn in its place
    expect(await page.getByTestId('ui.actionSheet.row.1').count()).toBe(0);
    await backToTabs(page);
    expect(pageErrors).toEqual([]);
  });

  it.each(PRESSED_TWICE)(
    'the legal-person answer by %s adds and removes one authorisation row',
    async (_n, press) => {
      const { page } = session;
      await reset();
      await pushPage(page, 'accessory/VQZizhiCompanyPagePath', {
        personInfo: personInfo(DEALERS[0]),
        selectIndex: 1,
      });
      const form = page.getByTestId('membership.company').last();
      const no = form.getByTestId('membership.company.corporation.no');
      await no.waitFor(WAIT);
      const delegate = form.getByTestId('membership.company.delegate.sample');
      await press(no);
      await delegate.waitFor(WAIT);
      await secondPressSettled(page);
      expect(await delegate.count()).toBe(1);
      await press(form.getByTestId('membership.company.corporation.yes'));
      await delegate.waitFor({ state: 'detached', ...WAIT });
      await secondPressSettled(page);
      expect(await delegate.count()).toBe(0);
      await backToTabs(page);
      expect(pageErrors).toEqual([]);
    },
  );

  it("a later tab's failed load shows its retry, sends nothing, and 重新加载 shows its form", async () => {
    const { page, sandbox } = session;
    await reset();
    const form = await openCompany(page, DEALERS[0]);
    const failing = sandbox.holds.hold(RECORD, { params: { tag: '10' }, failStatus: 500 });
    const applies = countRequests(page, APPLY);
    await form.getByTestId('membership.company.tab.1').click();
    await failing.arrived;
    failing.release();
    const retry = form.getByText('重新加载');
    await retry.waitFor(WAIT);
    expect(await form.getByTestId('membership.company.licence').count()).toBe(0);
    // 提交 waits for the tab's record
    expect(await form.getByTestId('membership.company.submit').isDisabled()).toBe(true);
    expect(applies.count).toBe(0);
    await retry.click();
    await form.getByTestId('membership.company.zizhi_company_weixiu_photo').waitFor(WAIT);
    expect(await form.getByText('重新加载').count()).toBe(0);
    await backToTabs(page);
    expect(pageErrors).toEqual([]);
  });

  it('a form one dealer typed and left is not shown to the dealer who logs in next', async () => {
    const { page, sandbox } = session;
    await reset();
    const form = await openCompany(page, DEALERS[0]);
    await chooseLicence(page, form);
    await page.goBack();
    await form.waitFor({ state: 'detached', ...WAIT });
    await endSessionUnder(page, sandbox, DEALERS[0]);
    await holdDealerInPage(page, sandbox, DEALERS[1]);
    const next = await openCompany(page, DEALERS[1]);
    expect(await next.getByTestId('membership.company.licence.filled').count()).toBe(0);
    expect(
      await next.getByTestId('membership.company.zizhi_company_name').locator('input').inputValue(),
    ).toBe('');
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<typeof import('#/routes/NavigateUtils')>(
        '/src/routes/NavigateUtils.ts',
      );
      NavigateUtils.goBackUntil('/');
    });
    expect(pageErrors).toEqual([]);
  });
});
