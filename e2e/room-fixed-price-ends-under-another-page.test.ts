/**
 * A fixed-price car of the live room reaching its end time while the dealer looks at a page the
 * room opened (customer service): the room's ended notice tells it over that page or once the room
 * shows again, and its 确定 leaves the room, never the page above it.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LiveAuction } from '../sandbox/features/auction-room/live/LiveAuction';
import { skipE2E } from './support/browser';
import { liveDemoForCases, openRoom } from './support/room';
import { backToTabs, navigatorStill, pushPage } from './support/session';
import { framesDrawn } from './support/still';
import { recordToasts, toastsSoFar } from './support/toasts';
import { WAIT } from './support/waits';

type Keys = typeof import('#/routes/navigatorKey');
type Nav = typeof import('#/routes/NavigateUtils');

describe.skipIf(skipE2E)('a fixed-price car that ends under a page the room opened', () => {
  let engine: LiveAuction;
  const pageErrors: string[] = [];
  const session = liveDemoForCases({ pageErrors }, (held) => {
    engine = held;
  });

  it('the end is told over it or once the room shows again, and 确定 leaves the room', async () => {
    const { page } = session;
    await backToTabs(page);
    const inFlight = new Set<Request>();
    page.on('request', (r) => inFlight.add(r));
    page.on('requestfinished', (r) => inFlight.delete(r));
    page.on('requestfailed', (r) => inFlight.delete(r));
    // the demo's sessions start on first use
    engine.step();
    const car = engine.session('PM-LIVE-50')?.cars.find((c) => c.isOpen && c.spec.fixedPrice > 0);
    if (!car?.endAt) throw new Error('no car on sale in PM-LIVE-50');
    await openRoom(page, car.session.id, car.id);
    await expect.poll(() => page.getByTestId('auction.room.bid.fixed').count(), WAIT).toBe(1);
    await navigatorStill(page);
    const names = () =>
      page.evaluate(async () => {
        const { navigatorKey } = await window.appImport<Keys>('/src/routes/navigatorKey.ts');
        return navigatorKey.current?.names() ?? [];
      });
    const withRoom = await names();
    await pushPage(page, '/kxServerVCPath', {});
    await expect.poll(async () => (await names()).length, WAIT).toBe(withRoom.length + 1);
    await navigatorStill(page);
    await recordToasts(page);
    await expect.poll(() => inFlight.size, WAIT).toBe(0);

    // the phone's clock passes the car's end before the hub says it
    await page.clock.setSystemTime(car.endAt + 1000);
    await page.clock.runFor(2000);
    await framesDrawn(page);
    const notice = page.getByTestId('ui.dialog.body').filter({ hasText: '此车拍卖已结束' });
    if ((await notice.count()) === 0) {
      await page.evaluate(async () => {
        const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
        NavigateUtils.goBack();
      });
      await expect.poll(async () => (await names()).length, WAIT).toBe(withRoom.length);
    }
    await notice.waitFor(WAIT);
    await page.getByTestId('ui.dialog.right').click();
    await expect.poll(async () => (await names()).length, WAIT).toBe(withRoom.length - 1);
    await page.getByTestId('auction.room').waitFor({ state: 'detached', ...WAIT });
    expect((await toastsSoFar(page)).filter((t) => t === '此车拍卖已结束')).toEqual([]);
    expect(engine.car(car.id)).toMatchObject({ state: expect.not.stringMatching(/^sold$/) });
    expect(pageErrors).toEqual([]);
  });
});
