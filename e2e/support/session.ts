/**
 * One browser test's world: a sandbox, the app served against it, headless Chromium with a phone-sized
 * page on the app's address (app imports allowed, page errors collected), and its orderly close.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { homeArea } from '../../sandbox/features/home';
import { homePagesArea } from '../../sandbox/features/home-pages';
import { type Sandbox, type SandboxOptions, startSandbox } from '../../sandbox/server';
import { allowAppImports, type RunningApp, startApp } from './app';
import { launchBrowser, newPhonePage, waitForFirstScreen } from './browser';
import { holdDealerInPage, holdPartnerSession, storeDealerLogin } from './dealer';
import { againIfDocumentWent, WAIT } from './waits';

export { framesDrawn, navigatorStill } from './still';

export interface AppSession {
  sandbox: Sandbox;
  app: RunningApp;
  browser: Browser;
  context: BrowserContext;
  page: Page;
}

export interface AppSessionOptions {
  pageErrors?: string[];
  sandbox?: SandboxOptions;
  path?: string;
  /** Sets the sandbox up before the app's first start asks it anything. */
  prepare?: (sandbox: Sandbox) => void;
  /** The phone's clock a test clock from the sandbox's time on (after `prepare`), for `advance` to set. */
  phoneClock?: boolean;
  /** The sandbox dealer held in the page once the first screen is drawn (`holdDealerInPage`). */
  dealer?: string;
  /** With `dealer`: his partner platform's session held too (`holdPartnerSession`). */
  partner?: boolean;
}

export async function openAppSession(options: AppSessionOptions = {}): Promise<AppSession> {
  const sandbox = await startSandbox(options.sandbox);
  options.prepare?.(sandbox);
  const app = await startApp(sandbox.origin);
  const browser = await launchBrowser();
  const { context, page } = await openAppPage(browser, app, sandbox, options);
  return { sandbox, app, browser, context, page };
}

/** A new phone page on the app (in a context of its own), opened as `openAppSession` opens its page. */
async function openAppPage(
  browser: Browser,
  app: RunningApp,
  sandbox: Sandbox,
  options: Pick<AppSessionOptions, 'pageErrors' | 'path' | 'phoneClock' | 'dealer' | 'partner'>,
): Promise<{ context: BrowserContext; page: Page }> {
  const clockAt = options.phoneClock ? sandbox.state.clock.now() : undefined;
  const { context, page } = await newPhonePage(browser, { clockAt });
  const errors = options.pageErrors;
  if (errors) page.on('pageerror', (error) => errors.push(error.message));
  await allowAppImports(page);
  await page.goto(app.url + (options.path ?? ''));
  // the app's own start (a harness page given by `path` has its own first screen)
  if (options.path === undefined) await waitForFirstScreen(page);
  if (options.dealer !== undefined) await holdDealerInPage(page, sandbox, options.dealer);
  if (options.dealer !== undefined && options.partner)
    await holdPartnerSession(page, sandbox, options.dealer);
  return { context, page };
}

/** One sandbox, the app served against it and Chromium, shared by a file's cases that open phones. */
export interface AppPhones {
  readonly sandbox: Sandbox;
  readonly app: RunningApp;
  readonly browser: Browser;
  /** A new phone on the app's first screen (page errors collected), as `openAppSession` opens its page. */
  phone(options?: { dealer?: string; phoneClock?: boolean }): Promise<Page>;
}

/**
 * The sandbox, app and browser of a file's cases, each case opening the phones it needs: started
 * before the cases (`prepare` before the app's start, then `ready`), every phone and all of it closed
 * after them. A file's own `afterAll` runs before the close.
 */
export function phonesForCases(
  options: Pick<AppSessionOptions, 'pageErrors' | 'prepare' | 'sandbox'> = {},
  ready?: (phones: AppPhones) => void | Promise<void>,
): AppPhones {
  let opened: Partial<AppSession> = {};
  const contexts: BrowserContext[] = [];
  const started = partsWhenOpen(() => opened);
  const phones: AppPhones = Object.assign(started, {
    async phone({ dealer, phoneClock }: { dealer?: string; phoneClock?: boolean } = {}) {
      const { context, page } = await openAppPage(started.browser, started.app, started.sandbox, {
        pageErrors: options.pageErrors,
        dealer,
        phoneClock,
      });
      contexts.push(context);
      return page;
    },
  });
  beforeAll(async () => {
    // each part as it starts: a start that fails still has the parts before it closed
    const sandbox = await startSandbox(options.sandbox);
    opened.sandbox = sandbox;
    options.prepare?.(sandbox);
    opened.app = await startApp(sandbox.origin);
    opened.browser = await launchBrowser();
    await ready?.(phones);
  });
  afterAll(async () => {
    for (const context of contexts.splice(0)) await context.close();
    await closeAppSession(opened);
    opened = {};
  });
  return phones;
}

/**
 * The app session of a file's cases: opened before them (then `ready` runs with it) and closed after
 * them. Its parts are read once it is open (its page may be set to a fresh tab); a file's own
 * `afterAll` runs before the close.
 */
export function appSessionForCases(
  options: AppSessionOptions = {},
  ready?: (session: AppSession) => void | Promise<void>,
): AppSession {
  return sessionForCases(() => openAppSession(options), ready);
}

/**
 * A file's session on the phone's held clock with the sandbox's standing still until a case moves
 * it (`sandboxClockTo` of `room.ts`), the home quiet and its first screen drawn.
 */
export function standingClockSessionForCases(pageErrors: string[]): AppSession {
  const session = appSessionForCases(
    {
      pageErrors,
      phoneClock: true,
      prepare: (sandbox) => sandbox.state.clock.set(sandbox.state.clock.now()),
    },
    async () => {
      quietHome(session.sandbox);
      await session.page.getByTestId('app.root').waitFor(WAIT);
    },
  );
  return session;
}

/** The session `open` opens, for a file's cases as `appSessionForCases` holds its own. */
export function sessionForCases(
  open: () => Promise<AppSession>,
  ready?: (session: AppSession) => void | Promise<void>,
): AppSession {
  let opened: Partial<AppSession> = {};
  const session = partsWhenOpen(() => opened);
  beforeAll(async () => {
    opened = await open();
    await ready?.(session);
  });
  afterAll(async () => {
    await closeAppSession(opened);
    opened = {};
  });
  return session;
}

/** The parts of a file's session, each read when it is open (asked for before, it fails saying so). */
function partsWhenOpen(held: () => Partial<AppSession>): AppSession {
  const part = <K extends keyof AppSession>(key: K): AppSession[K] => {
    const value = held()[key];
    if (value === undefined) throw new Error(`the cases' ${key} is not open`);
    return value as AppSession[K];
  };
  return {
    get sandbox() {
      return part('sandbox');
    },
    get app() {
      return part('app');
    },
    get browser() {
      return part('browser');
    },
    get context() {
      return part('context');
    },
    get page() {
      return part('page');
    },
    // a case may move the session to a fresh tab of its context
    set page(page: Page) {
      part('page');
      held().page = page;
    },
  };
}

/**
 * Quiets the home's own asks for a case about something else (a `prepare`): no evaluation prompt
 * due, no popup at the start.
 */
export function quietHome(sandbox: Sandbox): void {
  homeArea(sandbox.state).isPrompt = false;
  homePagesArea(sandbox.state).popup = undefined;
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

/**
 * Logs the sandbox dealer `userID` in afresh on the tabs with `popup` as today's pop-up (the day not
 * yet asked) and no evaluation prompt due.
 */
export async function freshLoginWithPopup(
  page: Page,
  sandbox: Sandbox,
  userID: string,
  popup: Record<string, unknown>,
): Promise<void> {
  homeArea(sandbox.state).isPrompt = false;
  homePagesArea(sandbox.state).popup = { ...popup, ID: 'TC-1' };
  // the page a tap opened goes first: a reload keeps the page stack, and the pop-up shows on the tabs
  await backToTabs(page);
  await storeDealerLogin(page, sandbox, userID);
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.includes('recommend')) localStorage.removeItem(key);
  });
  await page.reload();
  await navigatorSettled(page);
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

/** Opens an app page by its route path over the tabs alone (the pages over them closed), as a tap would (not awaited). */
export function pushFromTabs(page: Page, path: string, params: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    async ({ path, params }) => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBackUntil('/');
      void NavigateUtils.push(path as never, { params: params as never });
    },
    { path, params },
  );
}

/**
 * Starts the app again in `page` from its address (the page stack of before is not restored) and
 * holds the sandbox dealer `userID` once the tabs are drawn.
 */
export async function startAgainAsDealer(page: Page, session: AppSession, userID: string): Promise<void> {
  await startAgain(page, session);
  await holdDealerInPage(page, session.sandbox, userID);
}

/**
 * Before each case of the file, a tab of its own in the session's context with the dealer `userID`
 * started again in it: nothing the case before left running reaches it.
 */
export function freshTabEachCase(session: AppSession, pageErrors: string[], userID: string): void {
  beforeEach(async () => {
    const before = session.page;
    const page = await session.context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await allowAppImports(page);
    session.page = page;
    await before.close();
    await startAgainAsDealer(page, session, userID);
  });
}

/**
 * Starts the app again in `page` from its address (the page stack of before is not restored; a
 * stored login is restored) and waits for the tabs and the app's imports.
 */
export async function startAgain(page: Page, session: Pick<AppSession, 'app'>): Promise<void> {
  await page.goto(session.app.url);
  await page.getByTestId('app.tabs.item.3').waitFor(WAIT);
  await page.waitForFunction(() => typeof window.appImport === 'function');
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

/**
 * The phone away for `ms` and back: its clock and the sandbox's moved on, the page's timers held
 * meanwhile (the one due runs once on the way back); the page's clock then stands still.
 */
export async function phoneAway(page: Page, sandbox: Sandbox, ms: number): Promise<void> {
  sandbox.state.clock.advance(ms);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + ms);
}
