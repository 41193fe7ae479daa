/**
 * A part's detail whose shop card or reviews fail to load while the part itself loaded: the card says
 * so in its place with its retry, never "暂无评价" or a count of 0 as if the shop had no reviews.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { type AppSession, closeAppSession, openAppSession, pushPage } from './support/session';
import { WAIT } from './support/waits';

type NavKey = typeof import('#/routes/navigatorKey');

describe.skipIf(skipE2E)('a part on sale with one of its cards failing', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openAppSession();
    await holdDealerInPage(session.page, session.sandbox, '10001');
  });
  afterAll(() => closeAppSession(session));

  it.each([
    ['the reviews', '/PartsMall_PingJia/GetPingJiaList', 'parts-mall.comments', 'parts-mall.comment'],
    ['the shop card', '/PartsMall_Center/GetPeiJianDianPu', 'parts-mall.shop', 'parts-mall.shop.part'],
  ])('%s failing: its retry in its place, then what it loads', async (_, path, card, filled) => {
    const { page, sandbox } = session;
    await page.evaluate(async () => {
      const { navigatorKey } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
      navigatorKey.current?.popUntil((e) => e.name === '/');
    });
    await expect.poll(() => page.locator('[data-testid="routes.page"]').count(), WAIT).toBe(1);
    const pattern = `${sandbox.origin}${path}**`;
    await page.route(pattern, (r) => r.fulfill({ status: 500, body: '' }));
    await pushPage(page, 'accessoryMall/VQAMAccessorySaleDetailPagePath', { peiJianID: 'PJ-S1' });
    const detail = page.locator('[data-testid="routes.page"][data-top="true"]');
    const failure = detail.getByTestId(`${card}.failed`);
    await failure.waitFor(WAIT);
    const text = await detail.getByTestId(card).innerText();
    expect(text).not.toMatch(/暂无|（0）|已售 0/);
    await page.unroute(pattern);
    await failure.getByTestId(`${card}.failed.retry`).click();
    await failure.waitFor({ state: 'detached', ...WAIT });
    await detail.getByTestId(filled).first().waitFor(WAIT);
    // the reviews come with the seller the shop card reports
    await detail.getByTestId('parts-mall.comments').waitFor(WAIT);
  });
});
