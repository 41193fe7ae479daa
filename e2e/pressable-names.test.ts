/**
 * The pressables a page draws have a name a screen reader reads: their text, an
 * `aria-label`, or a picture's own; a control drawn with a picture alone is no nameless button.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { openForTrial } from './support/presses';
import { type AppSession, closeAppSession, navigatorStill } from './support/session';
import { openSweptWorld, REACH, type RequestWatch, watchRequests } from './support/sweep';

const PATHS = [
  'newHome/message/vqNewMessageListPath',
  '/kxHomeMessage',
  'accessoryMall/VQAMAccessorySaleDetailPagePath',
  'accessoryMall/VQAccessoryMallHomePagePath',
  'helpsellcar/VQYushouCarlistHomePagePath',
  'accessoryMall/VQAccessoryHotListPagePath',
  'accessoryRefund/VQAMRefundCommitPagePath',
  'pay/VQMemberPayPagePath',
  'helpsellcar/VQHSCTabHomePagePath',
  'accessory/VQBrandConditionsPagePath',
  'helpsellcar/VQHSCCarDetailPagePath',
];

describe.skipIf(skipE2E)('the names of a page’s pressables', () => {
  let session: AppSession;
  let watch: RequestWatch;
  beforeAll(async () => {
    session = await openSweptWorld();
    watch = watchRequests(session.page, session.sandbox.origin, { hubs: true });
  });
  afterAll(() => closeAppSession(session));
  it.each(PATHS)('%s names every pressable it draws', async (path) => {
    const { page } = session;
    await openForTrial(page, { path, args: REACH[path] ?? {} }, watch);
    await navigatorStill(page);
    const unnamed = await page.evaluate(() => {
      const top = document.querySelector('[data-testid="routes.page"][data-top="true"]');
      const all = [...(top?.querySelectorAll<HTMLElement>('button, [role="button"]') ?? [])];
      return all
        .filter((el) => {
          const text = (el.textContent ?? '').trim();
          const label = el.getAttribute('aria-label') || el.getAttribute('aria-labelledby');
          const img = [...el.querySelectorAll('img[alt], [role="img"][aria-label]')].some(
            (i) => (i.getAttribute('alt') || i.getAttribute('aria-label') || '').trim() !== '',
          );
          return !text && !label && !img;
        })
        .map((el) => el.outerHTML.slice(0, 160));
    });
    expect(unnamed).toEqual([]);
  });
});
