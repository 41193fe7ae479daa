/**
 * A sweep over every bound route with every request of its first load answered 500: a page that asked
 * for anything shows its failure (重新加载, or "--" for a figure), and nothing on it reads as data.
 */
import { expect, it } from 'vitest';
import {
  backToStart,
  defineRouteSweep,
  everySweptRow,
  FAILS_OTHERWISE,
  LATER_REQUESTS,
  LOCAL_CONTENT,
  openFresh,
  readsAsData,
  START,
  type SweptRoute,
  type SweptWorld,
  topPageText,
} from './support/sweep';
import { WAIT } from './support/waits';

/** What `route` shows wrongly with every request of its first load answered 500. */
async function failedLoadFaults({ session, watch }: SweptWorld, route: SweptRoute): Promise<string[]> {
  const { page, sandbox } = session;
  await backToStart(page, watch);
  await page.route(`${sandbox.origin}/**`, (r) => r.fulfill({ status: 500, body: '' }));
  const later = LATER_REQUESTS[route.path];
  const laterAnswered = later ? page.waitForResponse((r) => r.url().includes(later), WAIT) : undefined;
  try {
    await openFresh(page, route, watch);
    await laterAnswered;
    const asked = [...watch.sent.values()].reduce((a, b) => a + b, 0);
    const top = await topPageText(page);
    // the route's page, or the page its gate opened in its place (the start's: a tab of it)
    if (top.route === '/' && route.path !== START) return [];
    const faults = LOCAL_CONTENT[route.path] === undefined ? readsAsData(top) : [];
    if (asked > 0 && !top.failureShown && FAILS_OTHERWISE[route.path] === undefined)
      faults.push(`no failure shown (${[...watch.sent.keys()].join(', ')})`);
    return faults;
  } finally {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  }
}

defineRouteSweep({
  title: 'every bound route, its first load failing',
  routes: everySweptRow(),
  perCase: 60,
  test: '%s show the failure, never data',
  faults: failedLoadFaults,
  casesAfter: (world) => {
    it('offline: the pages reached with a real object show one notice over their failures', async () => {
      const { session, watch } = world();
      const { page, context } = session;
      const routes = everySweptRow().filter((r) => Object.keys(r.args).length > 0);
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
  },
});
