/**
 * Each web page checks its own address, whoever opened it: pushed from inside the app with an
 * address on another loopback port, or with the address of a page a dealer uploaded to the
 * platform's own store, every web route shows the not-trusted page, loads nothing from there and
 * sends it no session.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { type AppSession, closeAppSession, openAppSession, pushPage } from './support/session';

/** Every web route of the app, each with the address argument it loads (and the session flags). */
function webRoutes(url: () => string): [string, () => Record<string, unknown>][] {
  return [
    ['/basewebview', () => ({ title: 't', url: url() })],
    ['/basewebview', () => ({ title: 't', url: url(), withSession: true })],
    ['/myHuoDongWebview', () => ({ title: 't', url: url(), appendSession: true })],
    ['/myHuoDongWebview', () => ({ title: 't', url: url() })],
    ['home/VQCommonXieyiWebViewPath', () => ({ url: url() })],
    ['tarso/common/VQTzWebviewPageHandler', () => ({ url: url(), title: 't' })],
    ['bank/VQFDDWebViewPath', () => ({ url: url() })],
    ['bank/VQFadadaWebviewPath', () => ({ type: '5', url: url() })],
    ['home/notice/noticeWebViewPage', () => ({ title: 't', url: url(), logoImgUrl: '' })],
    ['helpsellcar/VQShareInviteCodeWebViewPagePath', () => ({ title: 't', url: url() })],
    ['tarso/paihou/VQTzSureChengjiaoPagePath', () => ({ url: url() })],
    ['accessory/VQCheKuangWebViewPagePath', () => ({ url: url(), title: 't' })],
    ['accessory/pay/VQZGCWebViewPath', () => ({ url: url() })],
  ];
}

/** Pushes a web route, waits for its not-trusted page and goes back. */
async function expectNotTrusted(page: Page, path: string, args: Record<string, unknown>): Promise<void> {
  await pushPage(page, path, args);
  const top = page.locator('[data-testid="routes.page"][data-top="true"]');
  await top.getByTestId('web.untrusted').waitFor({ state: 'visible' });
  expect(await top.getByTestId('web.untrusted').textContent()).toBe('该链接不受信任，无法打开');
  await page.evaluate(async () => {
    const { NavigateUtils } = await window.appImport<typeof import('#/routes/NavigateUtils')>(
      '/src/routes/NavigateUtils.ts',
    );
    NavigateUtils.goBack();
  });
  await top.getByTestId('web.untrusted').waitFor({ state: 'detached' });
}

describe.skipIf(skipE2E)('web pages pushed with an untrusted address', () => {
  let s: AppSession;
  let other: Server;
  let otherOrigin = '';
  const asked: string[] = [];

  beforeAll(async () => {
    other = createServer((req, res) => {
      asked.push(req.url ?? '');
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('<p>other</p>');
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherOrigin = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
    s = await openAppSession();
    await s.page.getByTestId('app.root').waitFor({ state: 'visible' });
    await holdDealerInPage(s.page, s.sandbox, '10001');
  });

  afterAll(async () => {
    await closeAppSession(s);
    await new Promise<void>((resolve) => other.close(() => resolve()));
  });

  const url = () => `${otherOrigin}/page?x=1`;
  const routes = webRoutes(url);

  it.each(routes)('%s %j shows the not-trusted page and sends nothing there', async (path, args) => {
    asked.length = 0;
    await expectNotTrusted(s.page, path, args());
    expect(await s.page.locator(`iframe[src^="${otherOrigin}"]`).count()).toBe(0);
    expect(asked).toEqual([]);
  });
});

describe.skipIf(skipE2E)('web pages pushed with the address of an uploaded page', () => {
  let s: AppSession;
  let stored = '';
  /** Every address the page (or a frame in it) asked for of the uploaded page. */
  const fromStore: string[] = [];

  beforeAll(async () => {
    s = await openAppSession();
    await s.page.getByTestId('app.root').waitFor({ state: 'visible' });
    await holdDealerInPage(s.page, s.sandbox, '10001');
    // a dealer's own session is enough to place a page in the store
    const dealer = s.sandbox.state.dealer('10001');
    const body = new FormData();
    for (const [k, v] of Object.entries({
      deviceType: '20',
      appVersion: '1.0',
      sessionID: dealer?.sessionID ?? '',
      userID: '10001',
    }))
      body.append(k, v);
    const page = '<script>fetch("/Sandbox/Echo?leak=" + encodeURIComponent(location.href))</script>';
    body.append('file', new Blob([page], { type: 'text/html' }), 'x.html');
    const res = await fetch(`${s.sandbox.origin}/HttpService/UploadPictures`, { method: 'POST', body });
    const reply = (await res.json()) as { Data: { yunTuUrl: string }[] };
    stored = reply.Data[0]?.yunTuUrl ?? '';
    // the stored page's own folder, however its address is written
    const folder = new URL(stored).pathname.split('/').slice(0, 3).join('/').toLowerCase();
    s.page.on('request', (request) => {
      const url = request.url();
      if (new URL(url).pathname.toLowerCase().startsWith(folder) || url.includes('leak='))
        fromStore.push(url);
    });
  });

  afterAll(() => closeAppSession(s));

  it('is in the store', () => {
    expect(stored).toMatch(/\/store\/[^/]+\/x\.html$/);
  });

  it.each(webRoutes(() => stored))(
    '%s %j shows the not-trusted page and loads nothing of it',
    async (path, args) => {
      fromStore.length = 0;
      await expectNotTrusted(s.page, path, args());
      expect(await s.page.locator('iframe[src*="/x.html"]').count()).toBe(0);
      expect(fromStore).toEqual([]);
    },
  );
});
