/**
 * A sweep over every bound route: each page opens (without arguments, for a held dealer) and none
 * asks for an app picture that is not there or draws the grey stand-in box in a picture's place.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeBindings } from '../scripts/routes-unbound';
import { skipE2E } from './support/browser';
import { drawnPictures, watchPictureRequests } from './support/pictures';
import { appSessionForCases, navigatorSettled } from './support/session';

type Nav = typeof import('#/routes/NavigateUtils');

/** The start page: the tab shell, drawn by the app's start. */
const START = '/';
/** Routes per test, so each part of the sweep stays well inside a test's time. */
const CHUNK = 60;

const paths = routeBindings()
  .filter((row) => row.bound && row.path !== START)
  .map((row) => row.path);
const chunks: [string, string[]][] = [];
for (let i = 0; i < paths.length; i += CHUNK)
  chunks.push([`routes ${i + 1}–${Math.min(i + CHUNK, paths.length)}`, paths.slice(i, i + CHUNK)]);

describe.skipIf(skipE2E)('the pictures of every bound route', () => {
  let page: Page;
  let requests: { failed: string[] };

  appSessionForCases({ dealer: '10001' }, (session) => {
    ({ page } = session);
    requests = watchPictureRequests(page);
  });

  it.each(chunks)('%s ask for no missing picture', async (_, chunk) => {
    const failures: string[] = [];
    for (const path of chunk) {
      requests.failed.length = 0;
      await page.evaluate(async (target) => {
        const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
        const w = window as unknown as { sweepPushEnded?: boolean };
        NavigateUtils.goBackUntil('/');
        w.sweepPushEnded = false;
        // a push the route refuses (its arguments missing) ends at once and opens nothing
        void NavigateUtils.push(target as never, { params: {} })
          .catch(() => undefined)
          .finally(() => {
            w.sweepPushEnded = true;
          });
      }, path);
      await navigatorSettled(page);
      // the page above the start has drawn (a gate may open another page in its place)
      await page.waitForFunction(() => {
        const top = document.querySelector<HTMLElement>('[data-testid="routes.page"][data-top="true"]');
        const opened =
          top !== null && top.dataset.routeName !== '/' && top.querySelector('[data-testid]') !== null;
        return opened || (window as unknown as { sweepPushEnded?: boolean }).sweepPushEnded === true;
      });
      const { failed } = await drawnPictures(page);
      for (const name of [...failed, ...requests.failed]) failures.push(`${path}: ${name}`);
    }
    expect(failures).toEqual([]);
  });
});
