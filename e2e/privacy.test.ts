/**
 * A first start without the privacy consent: the home screen asks for it, and "同意" stores it.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import { startSandbox } from '../sandbox/server';
import { type RunningApp, startApp } from './support/app';
import { launchBrowser, newPhonePage, skipE2E } from './support/browser';
import { closeAppSession } from './support/session';

describe.skipIf(skipE2E)('privacy consent on a first start', () => {
  let sandbox: Sandbox;
  let app: RunningApp;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    sandbox = await startSandbox();
    app = await startApp(sandbox.origin);
    browser = await launchBrowser();
    ({ context, page } = await newPhonePage(browser, { consent: false }));
    await page.goto(app.url);
  });

  afterAll(() => closeAppSession({ context, browser, app, sandbox }));

  it('asks on the home screen and stores the consent on "同意"', async () => {
    await page.getByTestId('home.page').waitFor({ state: 'visible' });
    const body = page.getByTestId('home.privacy.body');
    await body.waitFor({ state: 'visible' });
    expect(await page.evaluate(() => localStorage.getItem('vq:b:isFirstEnter'))).toBeNull();
    await page.getByRole('button', { name: '同意', exact: true }).tap();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vq:b:isFirstEnter'))).toBe('true');
    await body.waitFor({ state: 'detached' });
  });
});
