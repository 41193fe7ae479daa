/**
 * Web pages in the browser against the sandbox's stand-in pages: an agreement, an e-sign document
 * whose signing page completes and is checked on return, and a PDF document downloaded once.
 */

import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { RegisteredPath } from '#/routes/Routes';
import type { Sandbox } from '../sandbox/server';
import type { RunningApp } from './support/app';
import { skipE2E } from './support/browser';
import { appSessionForCases, navigatorStill } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

/**
 * These aliases are types only and load nothing of the app in the test process. The modules
 * themselves are loaded inside the browser page by `window.appImport`, whose path is a plain
 * string, so an alias and the path beside it must be kept in step by hand.
 */
type Navigate = typeof import('#/routes/NavigateUtils');
type Pdf = typeof import('#/web/pdf/VQPDFManage');
type Fadada = typeof import('#/features/webview/esign-document/VQFadadaWebviewModule');
type Launcher = typeof import('#/platform/launcher/UrlLauncher');

declare global {
  interface Window {
    /**
     * Has to be the launcher's live array, not a copy: the bank case assigns it once and expects
     * later entries to show up in it.
     */
    launched?: string[];
  }
}

declare global {
  interface Window {
    /**
     * Holds 'open' from just before a push until the push's promise settles, then the page's
     * result. The marker is needed because a page may close with undefined, which would otherwise
     * look the same as a result not yet given.
     */
    pageResult?: unknown;
  }
}

describe.skipIf(skipE2E)('web pages in the browser', () => {
  let sandbox: Sandbox;
  let app: RunningApp;
  let context: BrowserContext;
  let page: Page;
  // One list for the whole suite, which no case here empties. A check that counts lines therefore
  // also counts what earlier cases asked for.
  const requests: string[] = [];

  appSessionForCases(
    { sandbox: { log: (line) => requests.push(line) }, dealer: '10001' },
    async (session) => {
      ({ sandbox, app, context, page } = session);
      // A permission is granted per origin, so the path and query of the app's address are dropped
      // first.
      await context.grantPermissions(['camera'], { origin: new URL(app.url).origin });
    },
  );

  it('shows an agreement whose button unlocks after 5 seconds', async () => {
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Navigate>('/src/routes/NavigateUtils.ts');
      // The promise of `push` settles when the page closes. Awaiting it here would keep `evaluate`
      // from returning while the page is open, so it is left to run.
      void NavigateUtils.push('home/VQAgreeXieyiWebviewPagePath', { params: { xieyiType: 'yanqizhifu' } });
    });
    const frame = page.frameLocator('[data-testid="web.agree.frame"]');
    await expect.poll(() => frame.getByTestId('page.article').textContent()).toContain('延期付款服务协议');
    await expect.poll(() => page.getByTestId('web.agree.progress').count()).toBe(0);
    const button = page.getByTestId('web.agree.button');
    // The label changes only when the countdown ends, so this poll needs the longer WAIT; vitest's
    // default of one second would give up too early.
    await expect.poll(() => button.textContent(), WAIT).toBe('同意并签署协议');
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Navigate>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBack();
    });
    // Closing takes time. Waiting for the page to leave the DOM keeps it from overlapping the next
    // case.
    await page.getByTestId('web.agree').waitFor({ state: 'detached' });
  });

  it('signs the deferred-payment agreement on the stand-in signing page; the return check closes the page', async () => {
    expect(sandbox.state.dealer('10001')).toBeDefined();
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Navigate>('/src/routes/NavigateUtils.ts');
      const { VQFadadaWebviewModule } = await window.appImport<Fadada>(
        '/src/features/webview/esign-document/VQFadadaWebviewModule.ts',
      );
      // Set before the push, so that the empty string expected below can only come from the page
      // closing.
      window.pageResult = 'open';
      void NavigateUtils.push('bank/VQFadadaWebviewPath', {
        params: { type: '6', url: VQFadadaWebviewModule.getWebViewUrl('6') },
      }).then((result) => {
        window.pageResult = result;
      });
    });
    const button = page.getByTestId('web.fadada.button');
    await expect.poll(() => button.textContent(), WAIT).toBe('同意并签署协议');
    await button.click();

    // The button leads on to a second page with a frame of its own, so the signing controls are
    // sought here and not in the page that held the button.
    const signing = page.frameLocator('[data-testid="web.fdd.frame"]');
    // Recording starts before the click because the toast is checked only after the page has
    // closed, when it may already be gone from the screen.
    await recordToasts(page);
    await signing.getByTestId('page.sign').click();
    // The test never goes back itself: the empty result shows that the signing flow closed the
    // page.
    await expect.poll(() => page.evaluate(() => window.pageResult), WAIT).toBe('');
    await expectToast(page, '签署协议成功!');
    expect(requests.some((line) => line.includes('/FaceRecog/GetYanQiFuKuanInfo'))).toBe(true);
  });

  it('downloads a PDF document once and shows it; the second time it comes from the cache', async () => {
    const url = `${sandbox.origin}/web/docs/report.PDF?e2e=1`;
    const open = () =>
      page.evaluate(async (address) => {
        const { VQPDFManage } = await window.appImport<Pdf>('/src/web/pdf/VQPDFManage.ts');
        void VQPDFManage.pushCheKuangWebview('车况报告说明', address);
      }, url);
    // Matches the start of the log line, so the query after the name does not matter, but the
    // method and the upper-case ending do: only GET requests for this document count.
    const downloads = () => requests.filter((line) => line.startsWith('GET /web/docs/report.PDF')).length;

    // The first address has no file ending and still must be taken for a PDF, while the .html one
    // must not. Neither is the report counted by `downloads`, so this check leaves that count at
    // 0.
    const kinds = await page.evaluate(async (origin) => {
      const { VQPDFManage } = await window.appImport<Pdf>('/src/web/pdf/VQPDFManage.ts');
      return [
        await VQPDFManage.isPDF(`${origin}/web/docs/file`),
        await VQPDFManage.isPDF(`${origin}/web/report/chekuang.html`),
      ];
    }, sandbox.origin);
    expect(kinds).toEqual([true, false]);

    await open();
    // A locator looks its element up at each use, so this one also serves the second opening,
    // after the first document has been removed.
    const document = page.getByTestId('pdf.document');
    await expect.poll(() => document.getAttribute('data-pages'), WAIT).toBe('1');
    await expect.poll(() => page.locator('[data-testid="pdf.document"] canvas').count()).toBe(1);
    expect(downloads()).toBe(1);
    await page.getByTestId('pdf.page').getByTestId('base.navbar.back').click();
    // The old layer must be gone before the second opening, or the checks that follow could pass
    // on the first document.
    await page.getByTestId('pdf.layer').waitFor({ state: 'detached' });

    await open();
    await expect.poll(() => document.getAttribute('data-pages'), WAIT).toBe('1');
    // The count is a running total: 1 after the first opening and still 1 now means that the
    // second made no GET request.
    expect(downloads()).toBe(1);
    await page.getByTestId('pdf.page').getByTestId('base.navbar.back').click();
    await page.getByTestId('pdf.layer').waitFor({ state: 'detached' });
  });

  /** Opens a route and keeps its result in `window.pageResult`. */
  async function openRoute(path: string, params: Record<string, unknown>) {
    // The callback runs in the browser and cannot see the test's variables. `path` and `params`
    // are passed as an argument and must be serializable.
    await page.evaluate(
      async ({ path, params }) => {
        const { NavigateUtils } = await window.appImport<Navigate>('/src/routes/NavigateUtils.ts');
        window.pageResult = 'open';
        // The cast switches off the compiler's check of the path, so a mistyped route shows up
        // only when the test runs.
        void NavigateUtils.push(path as RegisteredPath, { params }).then((result) => {
          window.pageResult = result;
        });
      },
      { path, params },
    );
    // a frame's own clicks are not held back by the navigator's shield: wait until it is gone
    await navigatorStill(page);
  }

  it('lends the bank page the camera and the phone; only a trusted origin is heard', async () => {
    await page.evaluate(async () => {
      const { StandInUrlLauncher, setUrlLauncher } = await window.appImport<Launcher>(
        '/src/platform/launcher/UrlLauncher.ts',
      );
      const launcher = new StandInUrlLauncher();
      window.launched = launcher.opened;
      // Replaces the launcher inside the page, so a phone link is recorded instead of opened. The
      // case does not put the former one back.
      setUrlLauncher(launcher);
    });
    const untrusted = `${sandbox.origin.replace('127.0.0.1', 'localhost')}/web/zgc/apply`;
    await openRoute('accessory/pay/VQZGCWebViewPath', { url: untrusted });
    // an untrusted origin is not even loaded: the page shows that it does not trust it
    await page.getByTestId('web.zgc').getByTestId('web.untrusted').waitFor({ state: 'visible' });
    expect(await page.locator('[data-testid="web.zgc.frame"]').count()).toBe(0);
    expect(await page.evaluate(() => window.launched)).toEqual([]);
    // Refusing the address does not close the page: its push is still pending, and the test has to
    // go back itself.
    expect(await page.evaluate(() => window.pageResult)).toBe('open');
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Navigate>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBack();
    });
    await page.getByTestId('web.zgc').waitFor({ state: 'detached' });

    await openRoute('accessory/pay/VQZGCWebViewPath', { url: `${sandbox.origin}/web/zgc/apply` });
    const bank = page.frameLocator('[data-testid="web.zgc.frame"]');
    await bank.getByTestId('page.call').click();
    await expect.poll(() => page.evaluate(() => window.launched)).toEqual(['tel:95588']);

    // The wait starts before the click and is awaited only after it; started later, it could miss
    // the chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await bank.getByTestId('page.gallery').click();
    // `TINY_PNG` is declared at the end of the module. That works because cases run after the
    // whole module has been evaluated.
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: TINY_PNG });
    await expect.poll(() => bank.getByTestId('page.log').textContent(), WAIT).toMatch(/image \d+/);

    await bank.getByTestId('page.finish').click();
    await expect.poll(() => page.evaluate(() => window.pageResult)).toBe('');
  });

  it('drops the bank page once its frame goes by itself to a page that does not vouch for itself', async () => {
    await openRoute('accessory/pay/VQZGCWebViewPath', { url: `${sandbox.origin}/web/zgc/apply` });
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    const bank = top.frameLocator('[data-testid="web.zgc.frame"]');
    // The frame must have loaded its first, accepted page before its handle is taken; the case is
    // about where it goes afterwards.
    await bank.getByTestId('page.call').waitFor(WAIT);
    // A frame locator cannot run a script, so the real frame object is fetched. Either step may
    // yield nothing, hence the check below.
    const frame = await (await top.locator('[data-testid="web.zgc.frame"]').elementHandle())?.contentFrame();
    if (!frame) throw new Error('no bank frame');
    // the same sandbox under another name: an origin the bank family does not trust
    const elsewhere = `${sandbox.origin.replace('127.0.0.1', 'localhost')}/web/zgc/apply`;
    await frame.evaluate((to) => {
      location.href = to;
    }, elsewhere);
    await top.getByTestId('web.untrusted').waitFor({ state: 'visible', ...WAIT });
    expect(await top.locator('[data-testid="web.zgc.frame"]').count()).toBe(0);
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Navigate>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBack();
    });
  });

  it("turns the partner page's app links into app actions", async () => {
    await openRoute('tarso/common/VQTzWebviewPageHandler', {
      title: '售后服务信息',
      url: `${sandbox.origin}/tarso-web/hzpauction/static/aftersaleservice.html`,
    });
    const partner = page.frameLocator('[data-testid="web.tz.frame"]');
    await partner.getByTestId('page.photos').click();
    await page.getByTestId('media.photo').waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId('media.photo.counter').textContent()).toBe('2/2');
    await page.getByTestId('media.photo.back').click();
    await page.getByTestId('media.photo').waitFor({ state: 'detached' });
    // a link of the partner's own origin loads in the page; one of an untrusted host is refused
    await partner.getByTestId('page.next').click();
    // The attribute sits on the frame element in the app's own page, so it is read through `page`
    // and not through `partner`.
    await expect
      .poll(() => page.getByTestId('web.tz.frame').getAttribute('data-url'))
      .toMatch(/aftersaleservice\.html\?page=2$/);
    await recordToasts(page);
    await partner.getByTestId('page.elsewhere').click();
    await expectToast(page, '不支持打开此链接');
    await partner.getByTestId('page.back').click();
    // This page closes with undefined, unlike the bank page's empty string. `openRoute` had set
    // 'open', so undefined proves that the push has settled.
    await expect.poll(() => page.evaluate(() => window.pageResult)).toBeUndefined();
  });
});

/** A 1 × 1 PNG picture. */
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
