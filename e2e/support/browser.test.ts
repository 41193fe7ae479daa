/*
 * Runs a real browser against a plain local page to check two things phone pages get at creation:
 * evaluations that survive garbage collection and end properly, and a clock that can start at a
 * given time. Each suite starts its own server and browser and closes them afterwards. The
 * evaluation cases share one page, so each must leave it usable for the next. The clock cases open
 * a context apiece, because the clock is installed on the context before its first page.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhonePage, skipE2E } from './browser';
import { servePlainPage } from './plainPage';

describe.skipIf(skipE2E)("a test page's evaluations", () => {
  let server: Awaited<ReturnType<typeof servePlainPage>> | undefined;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    server = await servePlainPage();
    browser = await launchBrowser();
    ({ context, page } = await newPhonePage(browser, { consent: false }));
    await page.goto(server.url);
  });
  afterAll(async () => {
    // Either variable is still unset when `beforeAll` failed part way, so both closes tolerate
    // undefined.
    await browser?.close();
    await server?.close();
  });

  it('keep a pending promise through garbage collections and tell its value when it settles', async () => {
    const cdp = await context.newCDPSession(page);
    const ended: string[] = [];
    // the frame's own evaluate is not held: a browser build may collect its promise
    void page
      .mainFrame()
      .evaluate(() => new Promise(() => {}))
      .catch((e: Error) => ended.push(`unheld: ${e.message}`));
    const held = page.evaluate(
      () =>
        new Promise((resolve) => {
          // The resolver is kept on the window so that a later, separate evaluation can settle
          // this promise.
          (window as { __release?: (v: string) => void }).__release = resolve;
        }),
    );
    held.catch((e: Error) => ended.push(`held: ${e.message}`));
    // Each turn forces a collection through the debugging protocol, then waits one animation
    // frame, so a promise lost to it has time to report its end.
    for (let i = 0; i < 6; i++) {
      await cdp.send('HeapProfiler.collectGarbage');
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    // The unheld promise may or may not be collected, so that one message is allowed; an end of
    // the held promise, or another error from the unheld one, fails here.
    expect(ended.filter((e) => !/^unheld: .*garbage collected/.test(e))).toEqual([]);
    await page.evaluate(() => (window as { __release?: (v: string) => void }).__release?.('kept'));
    expect(await held).toBe('kept');
  });

  it("hold the evaluations of every tab the phone's context opens", async () => {
    const tab = await context.newPage();
    try {
      await tab.goto(server!.url);
      expect(await tab.evaluate(async () => 'told')).toBe('told');
      // only a held evaluation runs through the page's starter, which marks the document
      expect(await tab.evaluate(() => typeof (window as { __e2eDocument?: string }).__e2eDocument)).toBe(
        'string',
      );
    } finally {
      await tab.close();
    }
  });

  // The rows take different routes: a plain value comes back with the start, an awaited one
  // through the binding, and the string `1 + 2` goes straight to the original `evaluate` because
  // it is not a function. The handle travels nested inside the starter's argument and must still
  // arrive as the element.
  it.each<[string, (p: Page) => Promise<unknown>, unknown]>([
    ['a plain value', (p) => p.evaluate((a) => a.x + 1, { x: 1 }), 2],
    [
      'an awaited value',
      (p) => p.evaluate(async (a) => (await Promise.resolve(a.list)).length, { list: [1, 2, 3] }),
      3,
    ],
    ['an expression', (p) => p.evaluate('1 + 2'), 3],
    [
      'a handle as its argument',
      async (p) => p.evaluate((body) => body.tagName, await p.evaluateHandle(() => document.body)),
      'BODY',
    ],
  ])('answer as before: %s', async (_label, run, expected) => {
    expect(await run(page)).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    [
      'thrown',
      () => {
        throw new Error('refused');
      },
    ],
    [
      'rejected later',
      () => new Promise((_resolve, reject) => setTimeout(() => reject(new Error('refused')), 0)),
    ],
  ])("fail with the page's error: %s", async (_label, fn) => {
    // A throw fails the start call itself, while a rejection is told later and gets its prefix
    // from `holdEvaluations`; the anchored pattern makes both read alike.
    await expect(page.evaluate(fn)).rejects.toThrow(/^page\.evaluate: Error: refused/);
  });

  it.each<[string, () => unknown, unknown]>([
    ['undefined', async () => undefined, undefined],
    [
      'a nested value',
      async () => ({ list: [1, { a: 'x' }], none: null }),
      { list: [1, { a: 'x' }], none: null },
    ],
    ['a value after a task', () => new Promise((resolve) => setTimeout(() => resolve('late'), 0)), 'late'],
  ])('tell a promise its value: %s', async (_label, fn, expected) => {
    expect(await page.evaluate(fn)).toEqual(expected);
  });

  it('end a pending one as the protocol would when a load or a close takes its document', async () => {
    // The expectation is attached before the reload, so the rejection already has a handler when
    // it comes.
    const reloaded = expect(page.evaluate(() => new Promise(() => {}))).rejects.toThrow(
      /Execution context was destroyed/,
    );
    await page.reload();
    await reloaded;
    // the new document's evaluations answer
    expect(await page.evaluate(async () => 'again')).toBe('again');

    // A second context is closed here, since closing the shared one would take `page` from the
    // other cases.
    const other = await newPhonePage(browser, { consent: false });
    await other.page.goto(server!.url);
    const closed = expect(other.page.evaluate(() => new Promise(() => {}))).rejects.toThrow(/closed/);
    await other.context.close();
    await closed;
  });
});

describe.skipIf(skipE2E)("a phone page's held clock", () => {
  let server: Awaited<ReturnType<typeof servePlainPage>> | undefined;
  let browser: Browser;
  // far from the machine's time, so a read of the real clock (or of 1970) cannot pass
  const AT = Date.parse('2031-05-01T08:00:00Z');
  // The clock runs on after it is set, so reads are checked against a five-minute range, not for
  // equality.
  const SOON = 5 * 60_000;

  beforeAll(async () => {
    server = await servePlainPage();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const now = (page: Page) => page.evaluate(() => Date.now());

  it('starts at its time in its first document, and keeps a time set on or back through a reload', async () => {
    const { context, page } = await newPhonePage(browser, { consent: false, clockAt: AT });
    await page.goto(server!.url);
    const first = await now(page);
    expect(first).toBeGreaterThanOrEqual(AT);
    expect(first).toBeLessThan(AT + SOON);

    // set on and back, as the demo's steps do: the page reads each time, and a new document the last
    for (const at of [AT + 3_600_000, AT + 60_000]) {
      await page.clock.setSystemTime(at);
      const read = await now(page);
      expect(read).toBeGreaterThanOrEqual(at);
      expect(read).toBeLessThan(at + SOON);
    }
    await page.reload();
    const reloaded = await now(page);
    // The last time set was 08:01: a clock restarted at 08:00 would fall below this bound, and one
    // still at 09:00 would pass the upper one.
    expect(reloaded).toBeGreaterThanOrEqual(AT + 60_000);
    expect(reloaded).toBeLessThan(AT + 60_000 + SOON);
    await context.close();
  });

  it('is the real one without a time', async () => {
    const { context, page } = await newPhonePage(browser, { consent: false });
    await page.goto(server!.url);
    expect(await page.evaluate(() => (Date as unknown as { isFake?: boolean }).isFake === true)).toBe(false);
    await context.close();
  });
});
