/**
 * The pictures of the guided document capture are there: each intro page draws its example photos,
 * each camera page its gallery button and, over the live picture, the frame outline of its slot.
 * No picture request of these pages fails.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import type { RunningApp } from './support/app';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { drawnPictures, watchPictureRequests } from './support/pictures';
import { closeAppSession, openAppSession, pushPage } from './support/session';

type Nav = typeof import('#/routes/NavigateUtils');

const A = 'assets/images/tiche_guohu';
const CAPTURE_PAGES = '[data-testid="capture.welcome"], [data-testid="capture.take"]';

/** Each capture step: its route, the page it opens and the pictures it must draw. */
const STEPS: [path: string, testId: string, pictures: string[]][] = [
  [
    '/takeDengJiZhengWelcomePath',
    'capture.welcome',
    [`${A}/deng_ji_zheng_1.jpg`, `${A}/deng_ji_zheng_2.jpg`],
  ],
  ['/takeDengJiZhengPath', 'capture.take', [`${A}/gallery.png`]],
  [
    '/xingShiZhengWelcomePath',
    'capture.welcome',
    [`${A}/xing_shi_zheng_shi_li_tu.jpg`, `${A}/dian_zi_xing_shi_zheng_shi_li_tu.jpg`],
  ],
  ['/takeXingShiZhengPath', 'capture.take', [`${A}/gallery.png`, `${A}/xing_shi_zheng_kuang1.png`]],
  ['/erShouCheFaPiaoWelcomePath', 'capture.welcome', [`${A}/er_shou_che_fa_piao_shi_li_tu.jpg`]],
  ['/takeErShouCheFaPiaoPath', 'capture.take', [`${A}/gallery.png`, `${A}/er_shou_che_fa_piao_kuang.png`]],
  ['/huiShouZhengMingWelcomePath', 'capture.welcome', [`${A}/hui_shou_zheng_ming_shi_li_tu.jpg`]],
  ['/takeHuiShouZhengMingPath', 'capture.take', [`${A}/gallery.png`, `${A}/hui_shou_zheng_ming_kuang.png`]],
];

describe.skipIf(skipE2E)('the pictures of the document capture', () => {
  let sandbox: Sandbox;
  let app: RunningApp;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let requests: { failed: string[] };

  beforeAll(async () => {
    ({ sandbox, app, browser, context, page } = await openAppSession());
    await context.grantPermissions(['camera']);
    await holdDealerInPage(page, sandbox, '10001');
    requests = watchPictureRequests(page);
  });

  afterAll(() => closeAppSession({ context, browser, app, sandbox }));

  beforeEach(async () => {
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBackUntil('/');
    });
    // the step before has left the screen
    await expect.poll(() => page.locator(CAPTURE_PAGES).count()).toBe(0);
  });

  it.each(STEPS)(
    '%s draws its pictures and asks for none that is missing',
    async (path, testId, pictures) => {
      requests.failed.length = 0;
      await pushPage(page, path, { imageUrls: '' });
      await page.getByTestId(testId).waitFor();
      const { drawn, failed } = await drawnPictures(page);
      expect(failed).toEqual([]);
      expect(drawn).toEqual(expect.arrayContaining(pictures));
      expect(requests.failed).toEqual([]);
    },
  );

  it('shows the next slot’s frame once the first slot of the driving licence is filled', async () => {
    requests.failed.length = 0;
    await pushPage(page, '/takeXingShiZhengPath', { imageUrls: 'https://img.example/licence-1.jpg' });
    await expect.poll(() => page.getByTestId('capture.take.body').getAttribute('data-ready')).toBe('true');
    // the first slot came filled from the server; the empty second slot shows its own outline
    await page.getByTestId('capture.take.slot.1').click();
    const frame = page.getByTestId('capture.take.frame').locator('img[data-asset]');
    await expect.poll(() => frame.getAttribute('data-asset')).toBe(`${A}/xing_shi_zheng_kuang2.png`);
    const { failed } = await drawnPictures(page);
    expect(failed).toEqual([]);
    expect(requests.failed).toEqual([]);
  });
});
