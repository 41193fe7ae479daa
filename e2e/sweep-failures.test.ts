/**
 * A sweep over every bound route with every request of its first load answered 500: a page that asked
 * for anything shows its failure (重新加载, or "--" for a figure), and nothing on it reads as data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { type AppSession, closeAppSession } from './support/session';
import {
  backToStart,
  chunked,
  FAILS_OTHERWISE,
  LATER_REQUESTS,
  LOCAL_CONTENT,
  openFresh,
  openSweptWorld,
  type RequestWatch,
  readsAsData,
  sweptRoutes,
  topPageText,
  watchRequests,
} from './support/sweep';
import { WAIT } from './support/waits';

const chunks = chunked(sweptRoutes(), 60);

describe.skipIf(skipE2E)('every bound route, its first load failing', () => {
  let session: AppSession;
  let watch: RequestWatch;

  beforeAll(async () => {
    session = await openSweptWorld();
    watch = watchRequests(session.page, session.sandbox.origin);
  });
  afterAll(() => closeAppSession(session));

  it.each(chunks)('%s show the failure, never data', async (_, routes) => {
    const { page, sandbox } = session;
    const faults: string[] = [];
    for (const route of routes) {
      await backToStart(page, watch);
      await page.route(`${sandbox.origin}/**`, (r) => r.fulfill({ status: 500, body: '' }));
      const later = LATER_REQUESTS[route.path];
      const laterAnswered = later ? page.waitForResponse((r) => r.url().includes(later), WAIT) : undefined;
      try {
        await openFresh(page, route, watch);
        await laterAnswered;
        const asked = [...watch.sent.values()].reduce((a, b) => a + b, 0);
        const top = await topPageText(page);
        // the route's page, or the page its gate opened in its place
        if (top.route === '/') continue;
        if (LOCAL_CONTENT[route.path] === undefined)
          for (const found of readsAsData(top)) faults.push(`${route.path}: ${found}`);
        if (asked > 0 && !top.failureShown && FAILS_OTHERWISE[route.path] === undefined)
          faults.push(`${route.path}: no failure shown (${[...watch.sent.keys()].join(', ')})`);
      } finally {
        await page.unrouteAll({ behavior: 'ignoreErrors' });
      }
    }
    expect(faults).toEqual([]);
  });

  it('offline: the pages reached with a real object show one notice over their failures', async () => {
    const { page, context } = session;
    const routes = sweptRoutes().filter((r) => Object.keys(r.args).length > 0);
    const faults: string[] = [];
    // their code in once while online
    for (const route of routes) await openFresh(page, route, watch);
    await backToStart(page, watch);
    await context.setOffline(true);
    try {
      await page.getByTestId('app.offline').waitFor(WAIT);
      for (const route of routes) {
        await openFresh(page, route, watch);
        const notices = await page.getByTestId('app.offline').count();
        if (notices !== 1) faults.push(`${route.path}: ${notices} offline notices`);
        const top = await topPageText(page);
        for (const found of readsAsData(top)) faults.push(`${route.path}: ${found}`);
        const asked = [...watch.sent.values()].reduce((a, b) => a + b, 0);
        if (asked > 0 && !top.failureShown && FAILS_OTHERWISE[route.path] === undefined)
          faults.push(`${route.path}: no failure shown offline`);
      }
    } finally {
      await context.setOffline(false);
    }
    expect(faults).toEqual([]);
  });
});
