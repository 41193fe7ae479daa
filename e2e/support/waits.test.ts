/*
 * Drives `againIfDocumentWent` in a real browser on one plain page that both cases share. The
 * first case reloads that page in the middle of an evaluation and expects a second run; the second
 * throws inside the page and expects the error back after one run.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, skipE2E } from './browser';
import { servePlainPage } from './plainPage';
import { againIfDocumentWent } from './waits';

describe.skipIf(skipE2E)('steps whose document goes under them', () => {
  let server: Awaited<ReturnType<typeof servePlainPage>> | undefined;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    server = await servePlainPage();
    browser = await launchBrowser();
    page = await browser.newPage();
    await page.goto(server.url);
  });
  afterAll(async () => {
    // Optional calls, as a `beforeAll` that failed part way leaves one or both unset.
    await browser?.close();
    await server?.close();
  });

  it('runs them again on the new document when a reload ends an evaluation unanswered', async () => {
    let runs = 0;
    const marks: unknown[] = [];
    await againIfDocumentWent(page, 'a reload', async () => {
      runs += 1;
      // Read before the mark is set: null on a new document, 1 if the second run met the old one.
      marks.push(await page.evaluate(() => (window as { mark?: number }).mark ?? null));
      if (runs === 1) {
        // the document reloads while this evaluation waits on a promise that never settles
        await page.evaluate(() => {
          (window as { mark?: number }).mark = 1;
          // From a timer, so the pending promise is returned before the reload begins.
          setTimeout(() => location.reload(), 0);
          return new Promise(() => {});
        });
      }
    });
    expect(runs).toBe(2);
    // the second run met a new document: the first one's mark went with it
    expect(marks).toEqual([null, null]);
  });

  it('lets any other failure stand, without running again', async () => {
    let runs = 0;
    const failed = againIfDocumentWent(page, 'a throw', async () => {
      runs += 1;
      await page.evaluate(() => {
        // Matches neither unanswered-evaluation message, so it is rethrown at once.
        throw new Error('refused');
      });
    });
    await expect(failed).rejects.toThrow('refused');
    expect(runs).toBe(1);
  });
});
