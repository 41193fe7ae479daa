/**
 * A showroom car in the browser: opened from the showroom list, its VIN copied through the slider,
 * its poster made (the QR code read back from the canvas), and the counter-offer dialog.
 */
import { describe, expect, it } from 'vitest';
import { showroomArea, showroomDetailArea } from '../sandbox/features/showroom';
import { fullVinOf } from '../sandbox/fixtures/sealed-auctions/carPanels';
import { screenshotPath, skipE2E } from './support/browser';
import { solveSlider } from './support/dealer';
import { appSessionForCases, quietHome, reloadAsDealer } from './support/session';
import { expectToastHolding, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

type Nav = typeof import('#/routes/NavigateUtils');
type Qr = typeof import('#/platform/qr/decodeQrFrame');
type Dialogs = typeof import('#/features/showroom/dialogs/VQHSCServiceChargeDialog');

describe.skipIf(skipE2E)('a showroom car in the browser', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors });

  it('copies the VIN behind the slider, makes the poster and opens the counter-offer dialog', async () => {
    const { page, sandbox, context, app } = session;
    quietHome(sandbox);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(app.url).origin,
    });
    await reloadAsDealer(page, sandbox, '10001');
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('helpsellcar/VQHSCTabHomePagePath');
    });
    const first = page.getByTestId('showroom.home').getByTestId('showroom.car').first();
    await first.waitFor(WAIT);
    await first.click();

    const detail = page.getByTestId('showroom.detail');
    await detail.getByTestId('showroom.detail.title').waitFor(WAIT);
    const carID = await page.evaluate(() => {
      const match = /arguments=([^&]+)/.exec(window.location.href);
      return match ? (JSON.parse(decodeURIComponent(match[1] ?? '')) as { carID: string }).carID : '';
    });
    expect(carID).toMatch(/^HSC-S\d\d$/);
    // a member sees the actions, or the note of a car sold or reserved
    const car = showroomArea(sandbox.state).cars.find((c) => c.CarID === carID);
    await expect
      .poll(() => detail.getByTestId('showroom.detail.bottom').getAttribute('data-kind'), WAIT)
      .toBe(car?.IsShouChu || car?.IsYuDing ? 'result' : 'actions');
    await page.screenshot({ path: screenshotPath('showroom-detail.png') });

    // the VIN row shows the masked VIN; "复制" asks for a puzzle and copies the full one
    const vinRow = detail.getByTestId('showroom.detail.vin');
    const shown = await vinRow.textContent();
    expect(shown).toContain('*');
    await recordToasts(page);
    await vinRow.getByTestId('showroom.detail.vin.copy').click();
    await solveSlider(page, sandbox);
    await expectToastHolding(page, '复制成功', WAIT);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(fullVinOf(carID));
    expect(await vinRow.textContent()).toBe(shown);

    // share → "生成海报": the poster sheet, its QR code carries the download link and the car
    await detail.getByTestId('showroom.detail.nav.share').click();
    await page.getByTestId('ui.share').getByText('生成海报').click();
    const canvas = page.getByTestId('showroom.share.poster.canvas');
    await expect.poll(() => canvas.getAttribute('data-ready'), WAIT).toBe('true');
    expect(showroomDetailArea(sandbox.state).shareRequests).toContain(carID);
    const qr = await page.evaluate(async () => {
      const { decodeQrFrame } = await window.appImport<Qr>('/src/platform/qr/decodeQrFrame.ts');
      const c = document.querySelector<HTMLCanvasElement>('[data-testid="showroom.share.poster.canvas"]');
      const ctx = c?.getContext('2d');
      if (!c || !ctx) return '';
      const image = ctx.getImageData(0, 0, c.width, c.height);
      return decodeQrFrame(image.data, image.width, image.height)[0]?.rawValue ?? '';
    });
    expect(qr).toContain('/o/simple.jsp?pkgname=');
    expect(qr).toContain('&UniCodeType=shareHscCarDetail&');
    // the message is the JSON text as written, as other phones' scanners read it
    expect(qr.endsWith(`&Message=${JSON.stringify({ carID })}&`)).toBe(true);
    await page.screenshot({ path: screenshotPath('showroom-detail-poster.png') });
    // a tap beside the targets closes the sheet and its poster
    await page.getByTestId('showroom.share.sheet').click({ position: { x: 10, y: 10 } });
    await expect.poll(() => canvas.count(), WAIT).toBe(0);

    // the counter-offer dialog: fee of the band, a price off the hundreds is refused
    await page.evaluate(async () => {
      const dialogs = await window.appImport<Dialogs>(
        '/src/features/showroom/dialogs/VQHSCServiceChargeDialog.tsx',
      );
      dialogs.showServiceChargeDialog({
        price: '50000',
        onSend: (price) => {
          (window as unknown as { sentPrice: string }).sentPrice = price;
        },
      });
    });
    const fee = page.getByTestId('showroom.fee');
    await fee.waitFor(WAIT);
    await expect
      .poll(() => fee.getByTestId('showroom.fee.line').textContent(), WAIT)
      .toContain('服务费500元');
    await fee.getByTestId('showroom.fee.plus').click();
    await expect
      .poll(() => fee.getByTestId('showroom.fee.line').textContent(), WAIT)
      .toContain('服务费1,000元');
    await expect.poll(() => fee.getByTestId('showroom.fee.line').textContent()).toContain('到手价格49,100元');
    await fee.getByTestId('showroom.fee.input').fill('50050');
    await recordToasts(page);
    await fee.getByTestId('showroom.fee.send').click();
    await expectToastHolding(page, '价格应为100的倍数', WAIT);
    await fee.getByTestId('showroom.fee.input').fill('50100');
    await fee.getByTestId('showroom.fee.send').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sentPrice?: string }).sentPrice))
      .toBe('50100');
    await page.screenshot({ path: screenshotPath('showroom-fee-dialog.png') });
    await fee.getByTestId('showroom.fee.close').click();
    await expect.poll(() => fee.count(), WAIT).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
