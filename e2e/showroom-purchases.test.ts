/**
 * A dealer reserves a pre-sale showroom car, finds it under 我的 → 展厅购买车辆 → 已预定 with the
 * tab counts, and withdraws it there with a complaint.
 */
import type { Request } from 'playwright-core';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { showroomDetailArea } from '../sandbox/features/showroom/detail';
import { presaleArea } from '../sandbox/features/showroom-purchase/presale';
import { screenshotPath, skipE2E } from './support/browser';
import { pickFromAlbum } from './support/files';
import { appSessionForCases, navigatorSettled, pushPage, quietHome, reloadAsDealer } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

const CAR = 'HSC-S06';

describe.skipIf(skipE2E)('showroom purchases in the browser', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors }, () => {
    quietHome(session.sandbox);
  });

  const addPicture = async (grid: string, name: string) => {
    const { page } = session;
    await pickFromAlbum(page, page.getByTestId(`${grid}.add`), {
      name: `${name}.png`,
      mimeType: 'image/png',
      buffer: await QRCode.toBuffer(name, { type: 'png', width: 200 }),
    });
    await page.getByTestId(`${grid}.item.0.picture`).locator('img[src*="/store/"]').waitFor(WAIT);
  };

  it('lists a reservation made in the showroom under 已预定 and cancels it there', async () => {
    const { page, sandbox } = session;
    await reloadAsDealer(page, sandbox, '10001');

    // reserve the pre-sale car from its showroom page
    await pushPage(page, 'helpsellcar/VQHSCCarDetailPagePath', { carID: CAR });
    const buy = page.getByTestId('showroom.detail.bottom.buy');
    await expect.poll(() => buy.textContent(), WAIT).toBe('抢先预订');
    await buy.click();
    await page.getByTestId('purchase.reserve').waitFor(WAIT);
    await addPicture('purchase.reserve.images.grid', 'deposit');
    await page.getByTestId('purchase.reserve.submit').click();
    await page.getByTestId('purchase.reserve').waitFor({ state: 'detached', ...WAIT });
    const made = presaleArea(sandbox.state).reservations.find((r) => r.carID === CAR);
    expect(made?.state).toBe(0);
    await page.goBack();
    await page.getByTestId('showroom.detail').waitFor({ state: 'detached', ...WAIT });

    // 我的 → 展厅购买车辆 → 已预定
    await page.getByTestId('app.tabs.item.4').tap();
    await page.getByTestId('my.showroom.0').click();
    const tabs = page.getByTestId('wonCars.helpBuy.tabs');
    await tabs.waitFor(WAIT);
    const titles = await tabs.getByRole('tab').allTextContents();
    expect(titles.map((t) => t.replace(/\d+$/, ''))).toEqual([
      '已预定',
      '待付款',
      '待提车',
      '待过户',
      '交易完成',
    ]);
    // the seeded waiting reservation and the one just made
    await expect.poll(() => tabs.getByTestId('wonCars.helpBuy.tabs.badge.0').textContent(), WAIT).toBe('2');
    const rows = page.getByTestId('wonCarDetail.reservation');
    const mine = rows.filter({ hasText: `ID:${CAR.replace('HSC-', 'BH')}` });
    await mine.waitFor(WAIT);
    expect(await mine.getByTestId('wonCarDetail.reservation.first').textContent()).toBe('撤销预定并投诉商家');
    await page.screenshot({ path: screenshotPath('showroom-purchases.png') });

    // withdraw with a complaint: the list shows it withdrawn and the car is free again
    await mine.getByTestId('wonCarDetail.reservation.first').click();
    await page.getByTestId('purchase.complaint').waitFor(WAIT);
    await addPicture('purchase.complaint.images.grid', 'chat');
    await page.getByTestId('purchase.complaint.remark').locator('textarea').fill('商家迟迟不交车');
    await page.getByTestId('purchase.complaint.submit').click();
    await page.getByTestId('purchase.complaint').waitFor({ state: 'detached', ...WAIT });
    await expect
      .poll(() => mine.getByTestId('wonCarDetail.reservation.status').textContent(), WAIT)
      .toBe('您已取消预订');
    expect(made?.state).toBe(30);
    expect(presaleArea(sandbox.state).complaints.map((c) => [c.dingDanID, c.type])).toEqual([
      [made?.ID, '10'],
    ]);
    expect(pageErrors).toEqual([]);
  });
  it('a reservation whose answer was lost, pressed by a real double click, is sent once, read back and told done', async () => {
    const { page, sandbox } = session;
    await reloadAsDealer(page, sandbox, '10001');
    await pushPage(page, 'helpsellcar/VQHSCCarDetailPagePath', { carID: CAR });
    const buy = page.getByTestId('showroom.detail.bottom.buy');
    await expect.poll(() => buy.textContent(), WAIT).toBe('抢先预订');
    await buy.click();
    await page.getByTestId('purchase.reserve').waitFor(WAIT);
    await addPicture('purchase.reserve.images.grid', 'deposit');
    const sent: Request[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/HttpService/ReserveAdvanceSale')) sent.push(r);
    });
    const lost = sandbox.holds.hold('HttpService/ReserveAdvanceSale', { failStatus: 500 });
    await page.getByTestId('purchase.reserve.submit').dblclick();
    await lost.arrived;
    lost.release();
    // the platform holds the reservation: the dialog closes as after an answer and the car reads reserved
    await page.getByTestId('purchase.reserve').waitFor({ state: 'detached', ...WAIT });
    await expect
      .poll(() => page.getByTestId('showroom.detail.bottom').getAttribute('data-kind'), WAIT)
      .toBe('result');
    expect(sent).toHaveLength(1);
    const waiting = presaleArea(sandbox.state).reservations.filter((r) => r.carID === CAR && r.state === 0);
    expect(waiting).toHaveLength(1);
    expect(await page.getByTestId('app.toast.text').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('a car priced 价格可议 is refused on its own page, and its pay page reached anyway says why and leads back', async () => {
    const { page, sandbox } = session;
    const NO_PRICE = 'HSC-S17';
    await page.getByTestId('app.root').waitFor(WAIT);
    await reloadAsDealer(page, sandbox, '10001');

    await pushPage(page, 'helpsellcar/VQHSCCarDetailPagePath', { carID: NO_PRICE });
    const detail = page.getByTestId('showroom.detail');
    const buy = page.getByTestId('showroom.detail.bottom.buy');
    await expect.poll(() => buy.textContent(), WAIT).toBe('立刻购车');
    await recordToasts(page);
    await buy.click();
    await expectToast(page, '该车辆暂不支持线上购买', WAIT);
    expect(showroomDetailArea(sandbox.state).payChecks).toContain(NO_PRICE);
    // the pay check refused: the car's page stays on top, no pay page opened
    await navigatorSettled(page);
    expect(await page.getByTestId('purchase.hscPay').count()).toBe(0);
    expect(await detail.isVisible()).toBe(true);

    // a pay page opened without the check: the refusal over its retry, which asks again, and its
    // back arrow leaves it
    await pushPage(page, 'helpsellcar/VQHSCCarPayPagePath', { carID: NO_PRICE });
    const pay = page.getByTestId('purchase.hscPay');
    const refused = pay.getByTestId('purchase.hscPay.failed');
    await expect.poll(() => refused.textContent(), WAIT).toContain('该车辆暂不支持线上购买');
    let asked = 0;
    const count = (request: Request) => {
      if (request.url().includes('/HttpService/GetDingDan')) asked += 1;
    };
    page.on('request', count);
    await refused.getByTestId('ui.loader.retry').click(WAIT);
    await expect.poll(() => asked, WAIT).toBe(1);
    page.off('request', count);
    await expect.poll(() => refused.textContent(), WAIT).toContain('该车辆暂不支持线上购买');
    expect(await pay.getByTestId('purchase.hscPay.confirm').isVisible()).toBe(false);
    await pay.getByTestId('base.navbar.back').click(WAIT);
    await pay.waitFor({ state: 'detached', ...WAIT });
    expect(await detail.isVisible()).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
