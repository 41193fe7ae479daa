/**
 * Each web page checks its own address, whoever opened it: pushed from inside the app with an
 * address on another loopback port, every web route shows the not-trusted page, loads nothing from
 * that host and sends it no session.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { type AppSession, closeAppSession, openAppSession, pushPage } from './support/session';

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
  const routes: [string, () => Record<string, unknown>][] = [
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

  it.each(routes)('%s %j shows the not-trusted page and sends nothing there', async (path, args) => {
    asked.length = 0;
    await pushPage(s.page, path, args());
    const top = s.page.locator('[data-testid="routes.page"][data-top="true"]');
    await top.getByTestId('web.untrusted').waitFor({ state: 'visible' });
    expect(await top.getByTestId('web.untrusted').textContent()).toBe('该链接不受信任，无法打开');
    expect(await s.page.locator(`iframe[src^="${otherOrigin}"]`).count()).toBe(0);
    expect(asked).toEqual([]);
    await s.page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<typeof import('#/routes/NavigateUtils')>(
        '/src/routes/NavigateUtils.ts',
      );
      NavigateUtils.goBack();
    });
    await top.getByTestId('web.untrusted').waitFor({ state: 'detached' });
  });
});
