/**
 * The sealed room's third-party report of a used car, a PDF that fails to download: the dealer is
 * told, and the row pressed twice asks for the document once.
 */
import { describe, expect, it } from 'vitest';
import { DOWNLOAD_FAILED_TEXT } from '#/web/pdf/VQPDFManage';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { appSessionForCases, navigatorStill, pushPage, quietHome } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * Runs one case per press style, answering the report's address with a 500 from a page route. The
 * request counter and the toast recorder are both in place before the press, so the case can check
 * one request and the failure text. Each case closes the room and removes its route, since the
 * next one uses the same page.
 */
const REPORT = 'https://example.com/report/third-party.pdf';

describe.skipIf(skipE2E)("the sealed room's third-party report", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases(
    { pageErrors, dealer: '10001', prepare: quietHome },
    async ({ page }) => {
      await welcomeSeen(page);
    },
  );

  it.each(PRESSED_TWICE)('failing to download, pressed by %s: asked once and told', async (_, press) => {
    const { page } = session;
    await page.route(REPORT, (r) => r.fulfill({ status: 500, body: '' }));
    const asked = countRequests(page, '/report/third-party.pdf');
    try {
      await pushPage(page, 'auction/VQAuctionSecretFramePagePath', { carID: 'YX5001', youXianPaiType: 5 });
      const shown = page.getByTestId('sealed.page').last();
      const row = shown.getByTestId('sealed.sanfang');
      await row.waitFor(WAIT);
      await navigatorStill(page);
      await recordToasts(page);
      await press(row);
      await expectToast(page, DOWNLOAD_FAILED_TEXT, WAIT);
      expect(asked.count).toBe(1);
      // The failed download leaves the dealer in the one room already open.
      expect(await page.getByTestId('sealed.page').count()).toBe(1);
      expect(pageErrors).toEqual([]);
      // Waits until the room is gone, so the next case's page lookup cannot meet a leftover one.
      await shown.getByTestId('sealed.nav.back').click();
      await page.getByTestId('sealed.page').waitFor({ state: 'detached', ...WAIT });
    } finally {
      // Runs even when a check fails, so routes do not pile up on the shared page.
      await page.unroute(REPORT);
    }
  });
});
