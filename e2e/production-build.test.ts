/**
 * The production build in a phone-sized Chromium: the home tab draws from the first load, a page
 * bound lazily loads its code when opened by its route path, and a page whose code does not arrive
 * shows the not-found page's retry, which loads it once the network is back. A reloaded stack draws
 * each page as it comes back to the top. After the server is given another build, an open tab loads
 * the pages it had not loaded, and its open login page still sends a code. A guest's start sends the
 * home's first requests before the entry runs; a stored login's start preloads the silent login's code.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserTextItem } from '#/core/store/storageKeys';
import { USER_LOGIN_KEY } from '#/core/user/userLoginKeys';
import { HOME_FIRST_PATHS as HOME_FIRST } from '#/features/home/testing/homeFirstRequests';
import { homeArea } from '../sandbox/features/home';
import { loginArea } from '../sandbox/fixtures/login/loginArea';
import { type Sandbox, startSandbox } from '../sandbox/server';
import { EAGER_COMPILE_PRAGMA } from '../vite.config';
import { type BuiltApp, startBuiltApp } from './support/app';
import { launchBrowser, newPhonePage, skipE2E } from './support/browser';
import { solveSlider } from './support/dealer';
import { expectToast, recordToastsOnLoad } from './support/toasts';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)('the production build', () => {
  let sandbox: Sandbox;
  let app: BuiltApp;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];
  const scripts: string[] = [];
  /** Files that failed to load, also those the browser asks for by itself. */
  const missing: string[] = [];
  /** The scripts of a first load of the home tab. */
  let startScripts: string[] = [];

  beforeAll(async () => {
    sandbox = await startSandbox();
    app = await startBuiltApp(sandbox.origin);
    browser = await launchBrowser();
    ({ context, page } = await newPhonePage(browser));
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('.js')) scripts.push(path);
    });
    // the browser's own requests (the page icon) reach no request event, only the console
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().startsWith('Failed to load resource'))
        missing.push(`${message.text()} ${message.location().url}`);
    });
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await app?.close();
    await sandbox?.stop();
  });

  it('draws the home tab without loading the live room or the PDF viewer, every file of the first load found', async () => {
    await page.goto(app.url);
    await page.getByTestId('home.page').waitFor({ state: 'visible' });
    await page.getByTestId('home.loginTip').waitFor();
    await page.waitForLoadState('networkidle');
    expect(missing).toEqual([]);
    expect(scripts.filter((s) => /VQAuctionIngMain|pdf|CropImagePage/.test(s))).toEqual([]);
    expect(scripts.filter((s, i) => scripts.indexOf(s) !== i)).toEqual([]);
    expect(pageErrors).toEqual([]);
    startScripts = [...scripts];
  });

  it("compiles the room's code fetched ahead as it loads and leaves the start's to compile as it runs", () => {
    const assets = join(app.outDir, 'assets');
    const eager = (name: string) =>
      readFileSync(join(assets, name), 'utf8').startsWith(`${EAGER_COMPILE_PRAGMA}\n`);
    const started = startScripts.map((path) => path.slice(path.lastIndexOf('/') + 1));
    expect(started.length).toBeGreaterThan(2);
    expect(started.filter(eager)).toEqual([]);
    const room = readdirSync(assets).find((name) => /^VQAuctionIngMain-.*\.js$/.test(name));
    expect(room && eager(room)).toBe(true);
  });

  it('opens a lazily bound page by its route path', async () => {
    await page.goto(`${app.url}#/login`);
    await page.reload();
    await page.getByTestId('login.account.forgot').waitFor({ state: 'visible' });
    expect(scripts.some((s) => s.includes('VQLoginAccountPage'))).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('after a reload, a page under the top draws once it comes back to the top', async () => {
    const fresh = await newPhonePage(browser);
    try {
      await fresh.page.goto(`${app.url}#/login`);
      await fresh.page.getByTestId('login.account.forgot').waitFor({ state: 'visible' });
      await fresh.page.evaluate(() =>
        window.history.replaceState(
          { vqNav: 1, role: 'page', pos: 1, stack: ['/login', '/login'] },
          '',
          '#/login',
        ),
      );
      await fresh.page.reload();
      const top = fresh.page.locator('[data-testid="routes.page"][data-top="true"]');
      await top.getByTestId('login.account.forgot').waitFor({ state: 'visible' });
      await top.getByTestId('login.account.back').tap();
      await expect.poll(() => fresh.page.getByTestId('routes.page').count(), WAIT).toBe(1);
      await top.getByTestId('login.account.forgot').waitFor({ state: 'visible' });
      expect(await fresh.page.getByTestId('routes.notFound').count()).toBe(0);
    } finally {
      await fresh.context.close();
    }
  });

  /** The name of the chunk of `pattern` in the build, and the first chunk it imports that the start did not load. */
  function chunkFiles(pattern: RegExp): { chunk: string; shared: string } {
    const assets = join(app.outDir, 'assets');
    const chunk = readdirSync(assets).find((name) => pattern.test(name)) ?? '';
    const shared = [...readFileSync(join(assets, chunk), 'utf8').matchAll(/from\s*"\.\/([^"]+\.js)"/g)]
      .map((match) => match[1] as string)
      .find((name) => !startScripts.some((path) => path.endsWith(`/${name}`)));
    expect(chunk).not.toBe('');
    expect(shared).toBeDefined();
    return { chunk, shared: shared as string };
  }

  /**
   * From now on the server serves another build: its page names another entry, and the code paths
   * `gone` picks are refused until a document is loaded again (which runs, here, the same code under
   * the new build's name). `documents` counts the documents loaded since.
   */
  async function serveAnotherBuild(
    target: Page,
    gone: (path: string) => boolean,
  ): Promise<{ documents: number }> {
    const served = { documents: 0 };
    await target.route('**/*', async (route) => {
      const request = route.request();
      const url = new URL(request.url());
      if (request.isNavigationRequest()) served.documents += 1;
      if (request.resourceType() === 'fetch' && (url.pathname === '/' || url.pathname === '/index.html')) {
        const reply = await route.fetch();
        const markup = (await reply.text()).replace(/(src="[^"]*\/index-)([^"]+\.js")/, '$1new-$2');
        await route.fulfill({ status: 200, contentType: 'text/html', body: markup });
      } else if (served.documents === 0 && gone(url.pathname)) {
        await route.fulfill({ status: 404, body: 'not found' });
      } else {
        await route.fallback();
      }
    });
    return served;
  }

  /** The built chunk named by `pattern` and every chunk it imports statically, nearest first. */
  function staticClosure(pattern: RegExp): string[] {
    const assets = join(app.outDir, 'assets');
    const first = readdirSync(assets).find((name) => pattern.test(name));
    expect(first).toBeDefined();
    const names = [first as string];
    for (let i = 0; i < names.length; i += 1)
      for (const match of readFileSync(join(assets, names[i] as string), 'utf8').matchAll(
        /(?:from|import)\s*"\.\/([^"]+\.js)"/g,
      ))
        if (!names.includes(match[1] as string)) names.push(match[1] as string);
    return names;
  }

  /**
   * How the network comes back after a module request failed: the browser either asks again (the
   * route released), or keeps the failure for the rest of the document and asks only once the page is
   * loaded again.
   */
  const BROWSERS = [
    { browser: 'a browser that asks again', keepsFailure: false },
    { browser: 'a browser that keeps the failure for the document', keepsFailure: true },
  ];

  /** Refuses the module requests for `pattern` until `release()`, as `keepsFailure` says. */
  async function refuseModules(target: Page, pattern: string, keepsFailure: boolean) {
    let refusing = true;
    let kept = false;
    target.on('request', (request) => {
      if (kept && request.isNavigationRequest() && request.frame() === target.mainFrame()) refusing = false;
    });
    await target.route(pattern, (route) =>
      refusing && route.request().resourceType() === 'script' ? route.abort() : route.fallback(),
    );
    return {
      release: () => {
        if (keepsFailure) kept = true;
        else refusing = false;
      },
    };
  }

  /** The route names of the page stack the history holds. */
  const stackOf = (target: Page) =>
    target.evaluate(() => (window.history.state as { stack?: string[] } | null)?.stack ?? []);

  describe.each(BROWSERS)('with $browser', ({ keepsFailure }) => {
    it.each([
      { what: 'code', file: (c: { chunk: string }) => c.chunk },
      { what: 'shared code', file: (c: { shared: string }) => c.shared },
    ])('a page whose $what does not load offers a retry that loads it, the pages kept', async ({ file }) => {
      const fresh = await newPhonePage(browser);
      const loaded: string[] = [];
      fresh.page.on('request', (request) => loaded.push(new URL(request.url()).pathname));
      try {
        const name = file(chunkFiles(/^VQAuctionMeetListPage-.*\.js$/));
        const refused = await refuseModules(fresh.page, `**/assets/${name}`, keepsFailure);
        await fresh.page.goto(app.url);
        await fresh.page.getByTestId('home.page').waitFor({ state: 'visible' });
        await fresh.page.evaluate(() => {
          window.location.hash = '#auction/VQAuctionMeetListPagePath';
        });
        const retry = fresh.page.getByTestId('routes.notFound.retry');
        await retry.waitFor({ state: 'visible' });
        refused.release();
        await retry.tap();
        await fresh.page.getByTestId('sessions.hall.tab.1').waitFor({ state: 'visible' });
        expect(await fresh.page.getByTestId('routes.notFound').count()).toBe(0);
        expect(loaded.filter((path) => path.endsWith(`/${name}`)).length).toBeGreaterThan(1);
        expect(await stackOf(fresh.page)).toEqual([expect.any(String), 'auction/VQAuctionMeetListPagePath']);
      } finally {
        await fresh.context.close();
      }
    });

    it('a fetch ahead that failed does not make the opening fail', async () => {
      const fresh = await newPhonePage(browser);
      try {
        // the binding file of the session pages, fetched ahead by the first touch
        const assets = join(app.outDir, 'assets');
        const bindings = readdirSync(assets).find(
          (name) =>
            /^routes-.*\.js$/.test(name) &&
            readFileSync(join(assets, name), 'utf8').includes('VQAuctionMeetListPage-'),
        );
        expect(bindings).toBeDefined();
        const refused = await refuseModules(fresh.page, `**/assets/${bindings}`, keepsFailure);
        const aheadFailed = fresh.page.waitForEvent('requestfailed', {
          predicate: (request) => request.url().endsWith(`/${bindings}`),
        });
        await fresh.page.goto(app.url);
        await fresh.page.getByTestId('home.page').waitFor({ state: 'visible' });
        const box = await fresh.page.getByTestId('home.page').boundingBox();
        await fresh.page.mouse.move((box?.x ?? 0) + 4, (box?.y ?? 0) + 4);
        await fresh.page.mouse.down();
        await fresh.page.mouse.up();
        await aheadFailed;
        refused.release();
        await fresh.page.evaluate(() => {
          window.location.hash = '#auction/VQAuctionMeetListPagePath';
        });
        await fresh.page.getByTestId('sessions.hall.tab.1').waitFor({ state: 'visible' });
        expect(await fresh.page.getByTestId('routes.notFound').count()).toBe(0);
        expect(await stackOf(fresh.page)).toEqual([expect.any(String), 'auction/VQAuctionMeetListPagePath']);
      } finally {
        await fresh.context.close();
      }
    });
  });

  it('after the app is replaced on the server, a page whose code is gone reloads the app, the pages kept', async () => {
    const fresh = await newPhonePage(browser);
    try {
      await fresh.page.goto(app.url);
      await fresh.page.getByTestId('home.page').waitFor({ state: 'visible' });
      // the chunks of the running build are gone
      const served = await serveAnotherBuild(fresh.page, (path) =>
        /\/assets\/VQAuctionMeetListPage-/.test(path),
      );
      await fresh.page.evaluate(() => {
        window.location.hash = '#auction/VQAuctionMeetListPagePath';
      });
      await fresh.page.getByTestId('sessions.hall.tab.1').waitFor({ state: 'visible' });
      expect(served.documents).toBe(1);
      expect(await stackOf(fresh.page)).toEqual([expect.any(String), 'auction/VQAuctionMeetListPagePath']);
    } finally {
      await fresh.context.close();
    }
  });

  it('after the app is replaced on the server, the open login page sends its code: 发送验证码, the slider, 发送成功', async () => {
    const fresh = await newPhonePage(browser);
    const phone = '13800000001';
    try {
      const loaded = new Set<string>();
      fresh.page.on('requestfinished', (request) => {
        const path = new URL(request.url()).pathname;
        if (path.endsWith('.js')) loaded.add(path);
      });
      await recordToastsOnLoad(fresh.page);
      await fresh.page.goto(app.url);
      await fresh.page.getByTestId('home.loginTip.button').tap();
      const login = fresh.page.getByTestId('login.phone');
      await login.waitFor({ state: 'visible' });
      // the code of the login page's dialogs (the slider) comes with the page, before any tap
      const dialogs = staticClosure(/^installLoginViews-.*\.js$/);
      await expect.poll(() => dialogs.filter((name) => !loaded.has(`/assets/${name}`)), WAIT).toEqual([]);
      // no code the tab has not loaded is there any more
      const served = await serveAnotherBuild(fresh.page, (path) => path.endsWith('.js') && !loaded.has(path));
      await fresh.page.getByTestId('login.phone.phone').fill(phone);
      await fresh.page.getByTestId('login.phone.send').tap();
      await solveSlider(fresh.page, sandbox);
      await expectToast(fresh.page, '发送成功', WAIT);
      expect(sandbox.sms.last(phone)).toBe('1234');
      expect(served.documents).toBe(0);
    } finally {
      await fresh.context.close();
    }
  });

  it("a first start asks for the privacy consent with none of the toolkit's popup code", async () => {
    const fresh = await newPhonePage(browser, { consent: false });
    const loaded: string[] = [];
    fresh.page.on('request', (request) => loaded.push(new URL(request.url()).pathname));
    try {
      await fresh.page.goto(app.url);
      await fresh.page.getByTestId('home.privacy.body').waitFor({ state: 'visible' });
      // the first touch loads the popups for what may follow: they are no part of the dialog
      expect(loaded.filter((path) => /popupKit|react-spring|use-gesture|\/(mask|popup)-/.test(path))).toEqual(
        [],
      );
      await fresh.page.getByRole('button', { name: '同意', exact: true }).tap();
      await expect
        .poll(() => fresh.page.evaluate(() => localStorage.getItem('vq:b:isFirstEnter')))
        .toBe('true');
      await fresh.page.getByTestId('home.privacy.body').waitFor({ state: 'detached' });
    } finally {
      await fresh.context.close();
    }
  });

  /** Logs the sandbox's first account in through the phone login; the home is drawn for it after. */
  async function logInByPhone(first: Page): Promise<void> {
    const phone = sandbox.accounts()[0]?.phone ?? '';
    // an earlier login's code would hold the next send back
    const { codes } = loginArea(sandbox.state);
    for (let i = codes.length - 1; i >= 0; i--) if (codes[i]?.phone === phone) codes.splice(i, 1);
    await recordToastsOnLoad(first);
    await first.goto(app.url);
    await first.getByTestId('home.loginTip.button').tap();
    await first.getByTestId('login.phone.phone').fill(phone);
    await first.getByTestId('login.phone.send').tap();
    await solveSlider(first, sandbox);
    await expectToast(first, '发送成功');
    await first.getByTestId('login.phone.code').fill(sandbox.sms.last(phone) ?? '');
    await first.getByTestId('login.phone.submit').tap();
    await first.getByTestId('login.consent.confirm').tap();
    await first.getByTestId('home.loginTip').waitFor({ state: 'detached' });
  }

  it("我的 → 待付款 sends the badges and the own rows while the page's code is still on its way", async () => {
    const { context: dealer, page: mine } = await newPhonePage(browser);
    // no prompt over the home: their requests get no answer
    const prompts = ['HttpService/IsOpenXieYi', 'HttpService/GetIsPrompt'].map((path) =>
      sandbox.holds.hold(path),
    );
    try {
      // the page's chunk is held from the start (我的 fetches it ahead when idle): none of its code
      // can run until the test lets it through
      const held: Route[] = [];
      let asked!: () => void;
      const codeAsked = new Promise<void>((resolve) => {
        asked = resolve;
      });
      await mine.route('**/assets/VQNMTargetHomePage-*.js', (route) => {
        held.push(route);
        asked();
      });
      await logInByPhone(mine);
      const own = sandbox.holds.hold('HttpService/DaiZhiFuiBiaoDiList');
      const count = sandbox.holds.hold('HttpService/GetMyVehicleCount');
      const sent: string[] = [];
      mine.on('request', (request) => sent.push(new URL(request.url()).pathname));
      await mine.getByTestId('app.tabs.item.4').tap();
      await mine.getByTestId('my.cars.1').tap();
      await codeAsked;
      // both are at the server while the page's code has not come
      await Promise.all([own.arrived, count.arrived]);
      expect(await mine.getByTestId('wonCars.home').count()).toBe(0);

      for (const route of held) await route.continue();
      await mine.getByTestId('wonCars.waitPay').waitFor(WAIT);
      own.release();
      count.release();
      await mine.locator('[data-testid="wonCars.pay.car"]').first().waitFor(WAIT);
      // the rows drawn are the reply sent at the tap: the list asks for them once
      await expect
        .poll(() => sent.filter((path) => path.endsWith('/NorVikOrder/OrderList')).length, WAIT)
        .toBe(1);
      expect(sent.filter((path) => path.endsWith('/HttpService/DaiZhiFuiBiaoDiList'))).toHaveLength(1);
    } finally {
      for (const reply of prompts) reply.release();
      await dealer.close();
    }
  });

  it("a stored login's start fetches its prompts' code in one wave, before their replies", async () => {
    const { context: dealer, page: first } = await newPhonePage(browser);
    try {
      await logInByPhone(first);
      await first.close();
      // the start meets today's prompts unasked: the first page's prompts, which a busy machine may
      // have let run before it closed, marked the day asked, and a day asked preloads no prompt code
      await dealer.addInitScript(() => {
        for (const item of Object.keys(localStorage))
          if (item.includes('s:recommend') || item.includes('s:timeKey')) localStorage.removeItem(item);
      });

      // the prompts' requests get no answer, and the real-name status's own chunk none either
      const held = ['HttpService/IsOpenXieYi', 'HttpService/GetIsPrompt', 'HttpService/GetTanChuangInf'].map(
        (path) => sandbox.holds.hold(path),
      );
      const page = await dealer.newPage();
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      await page.route('**/assets/realNameStatus-*.js', () => {});
      const statusChunk = readFileSync(
        join(
          app.outDir,
          'assets',
          readdirSync(join(app.outDir, 'assets')).find((n) => /^realNameStatus-.*\.js$/.test(n)) ?? '',
        ),
        'utf8',
      );
      // what the status chunk imports, beside the entry: it comes in the same wave, not after the chunk
      const imported = [...statusChunk.matchAll(/from\s*"\.\/([^"]+\.js)"/g)]
        .map((m) => m[1] ?? '')
        .filter((name) => !/^index-/.test(name));
      await page.goto(app.url);
      await page.getByTestId('home.head.banner').first().waitFor();
      for (const chunk of [
        /\/VQEvaluateDialog-/,
        /\/recommendPopups-/,
        /\/realNameStatus-/,
        ...imported.map((name) => new RegExp(`/${name}$`)),
      ]) {
        await expect.poll(() => asked.some((path) => chunk.test(path)), WAIT).toBe(true);
      }
      // the real-name alert's code waits for a status that calls for it
      expect(asked.filter((path) => /\/(realNameGate|VQMyRenzhengXieyManage)-/.test(path))).toEqual([]);
      for (const reply of held) reply.release();
    } finally {
      await dealer.close();
    }
  });

  /**
   * Before any script of the page: records each request the page sends with `fetch`, and whether the
   * entry's code had run by then (its start listens for "vite:preloadError" once it is evaluated).
   */
  const RECORD_SENDS = `if (window === window.top) {
    window.__sent = [];
    const listen = window.addEventListener.bind(window);
    window.addEventListener = (type, ...rest) => {
      if (type === 'vite:preloadError') window.__entryRan = true;
      return listen(type, ...rest);
    };
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = new URL(typeof input === 'string' ? input : input.url, location.href);
      window.__sent.push({ path: url.pathname, beforeEntry: window.__entryRan !== true });
      return send(input, init);
    };
  }`;

  type Sent = { path: string; beforeEntry: boolean };
  const sentBy = (target: Page) =>
    target.evaluate(() => (window as unknown as { __sent: { path: string; beforeEntry: boolean }[] }).__sent);
  const sendsOf = (sent: Sent[], path: string) => sent.filter((s) => s.path === path);

  describe("a guest's start", () => {
    it("sends the home's first requests before the entry has run, and the home draws those replies", async () => {
      const fresh = await newPhonePage(browser);
      try {
        await fresh.context.addInitScript(RECORD_SENDS);
        await fresh.page.goto(app.url);
        await fresh.page.getByTestId('home.head.banner').first().waitFor({ state: 'visible' });
        await fresh.page.getByTestId('home.shigu.meet').first().waitFor({ state: 'visible' });
        await fresh.page.getByTestId('home.ershou.showroom.car').first().waitFor({ state: 'visible' });
        await fresh.page.getByTestId('home.hot').scrollIntoViewIfNeeded();
        await fresh.page.getByTestId('home.car.cell').first().waitFor({ state: 'visible' });
        const sent = await sentBy(fresh.page);
        // each once, sent before the entry's code ran: the home took the replies in flight
        const each = (path: string) => [path, sendsOf(sent, path)];
        expect(Object.fromEntries(HOME_FIRST.map(each))).toEqual(
          Object.fromEntries(HOME_FIRST.map((path) => [path, [{ path, beforeEntry: true }]])),
        );
        expect(pageErrors).toEqual([]);
      } finally {
        await fresh.context.close();
      }
    });

    it('a refused early request shows its failure and toast on the home, and the retry asks again', async () => {
      const fresh = await newPhonePage(browser);
      homeArea(sandbox.state).hotCarsFail = true;
      try {
        await fresh.context.addInitScript(RECORD_SENDS);
        await recordToastsOnLoad(fresh.page);
        await fresh.page.goto(app.url);
        await expectToast(fresh.page, '服务器异常，请稍后', WAIT);
        const empty = fresh.page.getByTestId('home.hot.empty');
        await empty.scrollIntoViewIfNeeded();
        const retry = empty.getByTestId('ui.loader.retry');
        await retry.waitFor({ state: 'visible' });
        expect(await retry.textContent()).toBe('重新加载');
        const path = '/HttpService/GetHomeVehicleList';
        expect(sendsOf(await sentBy(fresh.page), path)).toEqual([{ path, beforeEntry: true }]);

        homeArea(sandbox.state).hotCarsFail = false;
        await retry.tap();
        await fresh.page
          .getByTestId('home.hot')
          .getByTestId('home.car.cell')
          .first()
          .waitFor({ state: 'visible' });
        expect(sendsOf(await sentBy(fresh.page), path)).toEqual([
          { path, beforeEntry: true },
          { path, beforeEntry: false },
        ]);
      } finally {
        homeArea(sandbox.state).hotCarsFail = false;
        await fresh.context.close();
      }
    });

    it.each([
      {
        start: 'with a stored login',
        script: `localStorage.setItem(${JSON.stringify(browserTextItem(USER_LOGIN_KEY))}, '{"phone":"x"}')`,
      },
      { start: 'on a page the address names', hash: '#/login' },
    ])("$start sends none of the home's requests ahead", async ({ script, hash }) => {
      const fresh = await newPhonePage(browser);
      try {
        if (script) await fresh.context.addInitScript(`if (window === window.top) { ${script} }`);
        await fresh.context.addInitScript(RECORD_SENDS);
        await fresh.page.goto(`${app.url}${hash ?? ''}`);
        await fresh.page.getByTestId('app.root').waitFor({ state: 'visible' });
        await expect
          .poll(() => fresh.page.evaluate(() => (window as { __entryRan?: boolean }).__entryRan))
          .toBe(true);
        const sent = await sentBy(fresh.page);
        expect(sent.filter((s) => s.beforeEntry && HOME_FIRST.includes(s.path))).toEqual([]);
      } finally {
        await fresh.context.close();
      }
    });
  });

  it("a stored login's start preloads the silent login's code before the entry has run", async () => {
    const { context: dealer, page: first } = await newPhonePage(browser);
    try {
      await logInByPhone(first);
      await first.close();
      await dealer.addInitScript(RECORD_SENDS);
      // each module preload the page gains, and whether the entry had run by then
      await dealer.addInitScript(`if (window === window.top) {
        window.__preloads = [];
        new MutationObserver((records) => {
          for (const record of records)
            for (const node of record.addedNodes)
              if (node instanceof HTMLLinkElement && node.rel === 'modulepreload')
                window.__preloads.push({ href: new URL(node.href).pathname, beforeEntry: window.__entryRan !== true });
        }).observe(document, { childList: true, subtree: true });
      }`);
      const page = await dealer.newPage();
      await page.goto(app.url);
      await page.getByTestId('home.head.banner').first().waitFor();
      const preloads = await page.evaluate(
        () => (window as unknown as { __preloads: { href: string; beforeEntry: boolean }[] }).__preloads,
      );
      expect(preloads.filter((p) => /\/VQLoginSession-[^/]+\.js$/.test(p.href))[0]).toMatchObject({
        beforeEntry: true,
      });
    } finally {
      await dealer.close();
    }
  });

  /** A session's car list, its rows shown. */
  async function openSessionList(list: Page): Promise<void> {
    await list.goto(`${app.url}#auction/VQAuctionMeetListPagePath`);
    await list.getByTestId('sessions.hall.tab.1').tap();
    await list.getByTestId('sessions.meet.PM-1001').tap();
    await list.getByTestId('sessions.car.PM-1001-C0046').waitFor();
  }

  /** A root the room's views were drawn in ahead: its looks, whether it shows a price, when it came and went. */
  type Rehearsal = {
    hidden: string | null;
    inert: boolean;
    style: string;
    price: string;
    from: number;
    to?: number;
  };

  it("a session's car list fetches the room's code once shown, before any car is tapped", async () => {
    const { context: fresh, page: list } = await newPhonePage(browser);
    const asked: string[] = [];
    list.on('request', (request) => asked.push(new URL(request.url()).pathname));
    try {
      await openSessionList(list);
      await expect
        .poll(() => asked.some((path) => /\/VQAuctionIngMain-[^/]+\.js$/.test(path)), WAIT)
        .toBe(true);
    } finally {
      await fresh.close();
    }
  });

  it("a dealer's session list draws the room's views once, hidden and out of the accessibility tree, asking nothing meanwhile", async () => {
    const { context: dealer, page: list } = await newPhonePage(browser);
    // each such root added to the page while it stands
    await dealer.addInitScript(() => {
      const seen: Rehearsal[] = [];
      (window as unknown as { __rehearsals: Rehearsal[] }).__rehearsals = seen;
      const mine = new Map<Node, Rehearsal>();
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof HTMLElement) || node.dataset.testid !== 'auction.room.rehearsal') continue;
            const one: Rehearsal = {
              hidden: node.getAttribute('aria-hidden'),
              inert: node.hasAttribute('inert'),
              style: node.style.cssText,
              price: node.querySelector('[data-testid="auction.room.bid.price"]')?.textContent ?? '',
              from: performance.now(),
            };
            mine.set(node, one);
            seen.push(one);
          }
          for (const node of record.removedNodes) {
            const one = mine.get(node);
            if (one) one.to = performance.now();
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // the home's prompts get no answer: one put up before the list opens would stand over it
    const prompts = ['HttpService/IsOpenXieYi', 'HttpService/GetIsPrompt', 'HttpService/GetTanChuangInf'].map(
      (path) => sandbox.holds.hold(path),
    );
    try {
      await logInByPhone(list);
      await openSessionList(list);
      const rehearsals = () =>
        list.evaluate(() => (window as unknown as { __rehearsals: Rehearsal[] }).__rehearsals);
      await expect.poll(async () => (await rehearsals()).some((r) => r.to !== undefined), WAIT).toBe(true);
      const [drawn, ...more] = await rehearsals();
      expect(more).toEqual([]);
      expect(drawn).toMatchObject({ hidden: 'true', inert: true, price: expect.stringMatching(/[0-9]/) });
      expect(drawn?.style).toMatch(/visibility: hidden/);
      expect(await list.getByTestId('auction.room.rehearsal').count()).toBe(0);
      // nothing left the page while the views stood (their pictures load lazily, off screen none)
      const asked = await list.evaluate(
        ({ from, to }) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime >= from && e.startTime <= to)
            .map((e) => new URL(e.name).pathname),
        { from: drawn?.from ?? 0, to: drawn?.to ?? 0 },
      );
      expect(asked).toEqual([]);
    } finally {
      for (const reply of prompts) reply.release();
      await dealer.close();
    }
  });
});
