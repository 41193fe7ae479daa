/**
 * A dealer holds the hold-to-talk strip of the search page: the clip recorded from Chromium's fake
 * microphone is uploaded, the sandbox hears its fixture sentence, and the result page searches it.
 * A press released at once is refused before any upload.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { searchArea } from '../sandbox/features/auction-search';
import type { Sandbox } from '../sandbox/server';
import type { RunningApp } from './support/app';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { appSessionForCases } from './support/session';
import { WAIT } from './support/waits';

type Nav = typeof import('#/routes/NavigateUtils');

describe.skipIf(skipE2E)('voice search in the browser', () => {
  let sandbox: Sandbox;
  let app: RunningApp;
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];
  const uploads = () => searchArea(sandbox.state).requests.get('SpeechRecognition') ?? [];

  appSessionForCases({ pageErrors }, async (session) => {
    ({ sandbox, app, context, page } = session);
    await context.grantPermissions(['microphone'], { origin: new URL(app.url).origin });
    await page.getByTestId('app.root').waitFor({ state: 'visible' });
    await holdDealerInPage(page, sandbox, '10001');
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('accessory/VQAuctionSearchPagePath', { params: { searchType: 50 } });
    });
    await page.getByTestId('search.page').waitFor();
  });

  /**
   * Presses the strip and releases it once the microphone has recorded for `holdMs` by the page's
   * clock (at once for 0): a busy machine may start the recorder late, never short of the hold.
   */
  async function press(holdMs: number) {
    await page.evaluate(() => {
      const recording = window as unknown as { recordingSince?: number };
      recording.recordingSince = undefined;
      const start = MediaRecorder.prototype.start;
      MediaRecorder.prototype.start = function (this: MediaRecorder, ...args) {
        recording.recordingSince = Date.now();
        MediaRecorder.prototype.start = start;
        return start.apply(this, args);
      };
    });
    await page.getByTestId('search.sound').hover();
    await page.mouse.down();
    await page.getByText('按住说话', { exact: true }).waitFor();
    if (holdMs > 0) {
      await page.waitForFunction(
        (ms) => {
          const since = (window as unknown as { recordingSince?: number }).recordingSince;
          return since !== undefined && Date.now() - since >= ms;
        },
        holdMs,
        WAIT,
      );
    }
    await page.mouse.up();
  }

  it('refuses a press released at once without uploading', async () => {
    expect(await page.getByTestId('search.nav').textContent()).toContain('搜二手');
    await press(0);
    await page.getByText('说话时间太短！').waitFor();
    expect(uploads()).toHaveLength(0);
  });

  it('searches the recognised sentence as spoken', async () => {
    await press(1600);
    await page.getByTestId('search.result.page').waitFor();
    const analysed = () => searchArea(sandbox.state).requests.get('SpeechAnalysis') ?? [];
    await expect.poll(() => analysed().at(-1)?.wenZi).toBe('我想找奥迪车');
    await expect.poll(() => page.getByTestId('search.chip').allTextContents()).toContain('奥迪');
    const sent = uploads();
    expect(sent).toHaveLength(1);
    const query = JSON.parse(
      String(searchArea(sandbox.state).requests.get('SearchPaiMaiAllBiaoDiList')?.at(-1)?.query ?? '{}'),
    );
    expect(query).toMatchObject({ vehicleBrand: [{ pinPaiCode: 'B-AUDI' }] });
    expect(pageErrors).toEqual([]);
  });
});
