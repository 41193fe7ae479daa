/**
 * One browser test's world: a sandbox, the app served against it, headless Chromium with a phone-sized
 * page on the app's address (app imports allowed, page errors collected), and its orderly close.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { type Sandbox, type SandboxOptions, startSandbox } from '../../sandbox/server';
import { allowAppImports, type RunningApp, startApp } from './app';
import { launchBrowser, newPhonePage, waitForFirstScreen } from './browser';
import { holdDealerInPage, storeDealerLogin } from './dealer';
import { againIfDocumentWent, WAIT } from './waits';

export { navigatorStill } from './still';

export interface AppSession {
  sandbox: Sandbox;
  app: RunningApp;
  browser: Browser;
  context: BrowserContext;
  page: Page;
}

export async function openAppSession(
  options: {
    pageErrors?: string[];
    sandbox?: SandboxOptions;
    path?: string;
    /** Sets the sandbox up before the app's first start asks it anything. */
    prepare?: (sandbox: Sandbox) => void;
    /** The phone's clock a test clock from the sandbox's time on (after `prepare`), for `advance` to set. */
    phoneClock?: boolean;
  } = {},
): Promise<AppSession> {
  const sandbox = await startSandbox(options.sandbox);
  options.prepare?.(sandbox);
  const app = await startApp(sandbox.origin);
  const browser = await launchBrowser();
  const clockAt = options.phoneClock ? sandbox.state.clock.now() : undefined;
  const { context, page } = await newPhonePage(browser, { clockAt });
  const errors = options.pageErrors;
  if (errors) page.on('pageerror', (error) => errors.push(error.message));
  await allowAppImports(page);
  await page.goto(app.url + (options.path ?? ''));
  // the app's own start (a harness page given by `path` has its own first screen)
  if (options.path === undefined) await waitForFirstScreen(page);
  return { sandbox, app, browser, context, page };
}

/**
 * Moves the sandbox clock, running on, to noon of its day, before anything reads it (a `prepare` of
 * `openAppSession`, with `phoneClock` so the phone's clock starts there too): a case that counts days
 * (a prompt once a day, the sessions of today and tomorrow) keeps to one day however long it runs.
 */
export function atMidday(sandbox: Sandbox): void {
  const noon = new Date(sandbox.state.clock.now());
  noon.setHours(12, 0, 0, 0);
  sandbox.state.clock.advance(noon.getTime() - sandbox.state.clock.now());
}

/** Closes what `openAppSession` opened; parts that never opened (or a session never opened) are skipped. */
export async function closeAppSession(session: Partial<AppSession> | undefined): Promise<void> {
  await session?.context?.close();
  await session?.browser?.close();
  await session?.app?.close();
  await session?.sandbox?.stop();
}

type Nav = typeof import('#/routes/NavigateUtils');
type NavKey = typeof import('#/routes/navigatorKey');

/**
 * Waits until the app navigator is mounted and the pages asked for before it (held until the mount)
 * have been opened and drawn: after a load, nothing the start asked for is still to come.
 */
export async function navigatorSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { whenNavigatorMounted } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
    await whenNavigatorMounted();
    // held pages open in microtasks after the mount; a task and a frame later they are drawn
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/** Opens an app page by its route path with its parameters, as a tap would (not awaited). */
export function pushPage(page: Page, path: string, params: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    async ({ path, params }) => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push(path as never, { params: params as never });
    },
    { path, params },
  );
}

/** A new phone page on the app with the sandbox dealer `userID` held (as a restored login). */
export async function openDealerPage(
  browser: Browser,
  app: RunningApp,
  sandbox: Sandbox,
  userID: string,
  pageErrors: string[],
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await newPhonePage(browser);
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await allowAppImports(page);
  await page.goto(app.url);
  await waitForFirstScreen(page);
  await holdDealerInPage(page, sandbox, userID);
  return { context, page };
}

/** Closes every page pushed over the tabs and waits for the tabs. */
export async function backToTabs(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
    NavigateUtils.goBackUntil('/');
  });
  await page.getByTestId('app.tabs').waitFor({ state: 'visible', ...WAIT });
}

/** Restarts the app with the sandbox dealer `userID` logged in, back on the tabs. */
export async function reloadAsDealer(page: Page, sandbox: Sandbox, userID: string): Promise<void> {
  await storeDealerLogin(page, sandbox, userID);
  await page.reload();
  // a reload keeps the page stack: back to the tabs once it is rebuilt
  await againIfDocumentWent(page, 'back to the tabs after a reload', async () => {
    await navigatorSettled(page);
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBackUntil('/');
    });
  });
  await page.getByTestId('app.tabs').waitFor({ state: 'visible', ...WAIT });
}
