/**
 * The production build in a phone-sized Chromium: the home tab draws from the first load, a page
 * bound lazily loads its code when opened by its route path, and a page whose code does not arrive
 * shows the not-found page's retry, which loads it once the network is back. A reloaded stack draws
 * each page as it comes back to the top.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Sandbox, startSandbox } from '../sandbox/server';
import { type BuiltApp, startBuiltApp } from './support/app';
import { launchBrowser, newPhonePage, skipE2E } from './support/browser';
import { solveSlider } from './support/dealer';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)('the production build', () => {
  let sandbox: Sandbox;
  let app: BuiltApp;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];
  const scripts: string[] = [];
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
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await app?.close();
    await sandbox?.stop();
  });

  it('draws the home tab without loading the live room or the PDF viewer', async () => {
    await page.goto(app.url);
    await page.getByTestId('home.page').waitFor({ state: 'visible' });
    await page.getByTestId('home.loginTip').waitFor();
    expect(scripts.filter((s) => /VQAuctionIngMain|pdf|CropImagePage/.test(s))).toEqual([]);
    expect(scripts.filter((s, i) => scripts.indexOf(s) !== i)).toEqual([]);
    expect(pageErrors).toEqual([]);
    startScripts = [...scripts];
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

  it('a page whose code does not load offers a retry that loads it', async () => {
    await page.route('**/assets/VQAuctionMeetListPage-*.js', (route) => route.abort());
    await page.goto(`${app.url}#auction/VQAuctionMeetListPagePath`);
    await page.reload();
    const retry = page.getByTestId('routes.notFound.retry');
    await retry.waitFor({ state: 'visible' });
    await page.unroute('**/assets/VQAuctionMeetListPage-*.js');
    await retry.tap();
    await expect.poll(() => page.getByTestId('routes.notFound').count(), WAIT).toBe(0);
    expect(scripts.some((s) => s.includes('VQAuctionMeetListPage'))).toBe(true);
  });

  it('a page whose shared code does not load offers a retry that loads it', async () => {
    const assets = join(app.outDir, 'assets');
    const chunk = readdirSync(assets).find((name) => /^VQAuctionMeetListPage-.*\.js$/.test(name));
    expect(chunk).toBeDefined();
    const imported = [
      ...readFileSync(join(assets, chunk as string), 'utf8').matchAll(/from\s*"\.\/([^"]+\.js)"/g),
    ]
      .map((match) => match[1] as string)
      .filter((name) => !startScripts.some((path) => path.endsWith(`/${name}`)));
    const shared = imported[0];
    expect(shared).toBeDefined();
    const pattern = `**/assets/${shared}`;
    await page.route(pattern, (route) => route.abort());
    await page.goto(`${app.url}#auction/VQAuctionMeetListPagePath`);
    await page.reload();
    const retry = page.getByTestId('routes.notFound.retry');
    await retry.waitFor({ state: 'visible' });
    await page.unroute(pattern);
    await retry.tap();
    await expect.poll(() => page.getByTestId('routes.notFound').count(), { timeout: 15_000 }).toBe(0);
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

  it("a stored login's start fetches its prompts' code in one wave, before their replies", async () => {
    const { context: dealer, page: first } = await newPhonePage(browser);
    const phone = sandbox.accounts()[0]?.phone ?? '';
    try {
      await first.goto(app.url);
      await first.getByTestId('home.loginTip.button').tap();
      await first.getByTestId('login.phone.phone').fill(phone);
      await first.getByTestId('login.phone.send').tap();
      await solveSlider(first, sandbox);
      await expect.poll(() => first.getByTestId('app.toast.text').textContent()).toBe('发送成功');
      await first.getByTestId('login.phone.code').fill(sandbox.sms.last(phone) ?? '');
      await first.getByTestId('login.phone.submit').tap();
      await first.getByTestId('login.consent.confirm').tap();
      await first.getByTestId('home.loginTip').waitFor({ state: 'detached' });
      await first.close();

      // the prompts' requests get no answer, and the real-name gate's own chunk none either
      const held = ['HttpService/IsOpenXieYi', 'HttpService/GetIsPrompt', 'HttpService/GetTanChuangInf'].map(
        (path) => sandbox.holds.hold(path),
      );
      const page = await dealer.newPage();
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      await page.route('**/assets/realNameGate-*.js', () => {});
      const imported = readFileSync(
        join(
          app.outDir,
          'assets',
          readdirSync(join(app.outDir, 'assets')).find((n) => /^realNameGate-.*\.js$/.test(n)) ?? '',
        ),
        'utf8',
      ).match(/from\s*"\.\/([^"]+\.js)"/)?.[1];
      expect(imported).toMatch(/^VQMyRenzhengXieyManage-/);
      await page.goto(app.url);
      await page.getByTestId('home.head.banner').first().waitFor();
      for (const chunk of [
        /\/VQEvaluateDialog-/,
        /\/recommendPopups-/,
        /\/realNameGate-/,
        new RegExp(`/${imported}$`),
      ]) {
        await expect.poll(() => asked.some((path) => chunk.test(path)), WAIT).toBe(true);
      }
      for (const reply of held) reply.release();
    } finally {
      await dealer.close();
    }
  });

  it("a session's car list fetches the room's code once shown, before any car is tapped", async () => {
    const { context: fresh, page: list } = await newPhonePage(browser);
    const asked: string[] = [];
    list.on('request', (request) => asked.push(new URL(request.url()).pathname));
    try {
      await list.goto(`${app.url}#auction/VQAuctionMeetListPagePath`);
      await list.getByTestId('sessions.hall.tab.1').tap();
      await list.getByTestId('sessions.meet.PM-1001').tap();
      await list.getByTestId('sessions.car.PM-1001-C0046').waitFor();
      await expect
        .poll(() => asked.some((path) => /\/VQAuctionIngMain-[^/]+\.js$/.test(path)), WAIT)
        .toBe(true);
    } finally {
      await fresh.close();
    }
  });
});
