/**
 * A dealer opens a car of the live demo session through the gate, enters the room, bids twice
 * against a simulated rival and sees the car dealt to them. A second dealer without a deposit is
 * refused and gets the deposit dialog; dealers the gate refuses get the car’s page with the refusal.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LiveAuction } from '../sandbox/features/auction-room/live/LiveAuction';
import { sessionsArea } from '../sandbox/features/auction-sessions';
import type { Sandbox } from '../sandbox/server';
import { screenshotPath, skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { drawnPictures } from './support/pictures';
import { advance, holdLiveDemo, hubConnected, openRoom } from './support/room';
import { phonesForCases } from './support/session';
import { expectToast, recordToasts } from './support/toasts';

const SESSION = 'PM-LIVE-01';
const CAR = 'PM-LIVE-01-C0001';

async function openCar(page: Page): Promise<void> {
  await openRoom(page, SESSION, CAR);
  await page.getByTestId('auction.room.bid').waitFor();
}

describe.skipIf(skipE2E)('the live auction room in the browser', () => {
  let sandbox: Sandbox;
  let engine: LiveAuction;
  const pageErrors: string[] = [];
  const phones = phonesForCases({
    pageErrors,
    prepare: (started) => {
      sandbox = started;
      engine = holdLiveDemo(started);
    },
  });
  const phone = () => phones.phone({ phoneClock: true });

  it('the time strip lies on its time-line and half-circle pictures', async () => {
    const page = await phone();
    try {
      await holdDealerInPage(page, sandbox, '10001');
      await openCar(page);
      await page.getByTestId('auction.room.time').waitFor();
      const { drawn, failed } = await drawnPictures(page);
      expect(drawn).toEqual(
        expect.arrayContaining(['auction/auctioning/time_line', 'auction/auctioning/time_half_circle_bg']),
      );
      expect(failed).toEqual([]);
    } finally {
      await page.context().close();
    }
  });

  it('the previous/next column stands in the pictures below the bar from the first frame, and stays below it while the room scrolls', async () => {
    const page = await phone();
    try {
      await holdDealerInPage(page, sandbox, '10001');
      await openCar(page);
      const column = page.getByTestId('auction.room.scroller.buttons');
      await column.waitFor();
      // where the column, the bar's row and the pictures are drawn, in CSS px of the window
      const placed = () =>
        page.evaluate(() => {
          const box = (id: string) =>
            document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect() ?? new DOMRect();
          const el = document.querySelector('[data-testid="auction.room.scroller.buttons"]') as HTMLElement;
          return {
            top: box('auction.room.scroller.buttons').top,
            navBottom: box('auction.room.nav').bottom,
            pictures: box('auction.room.scroller'),
            hidden: getComputedStyle(el).visibility === 'hidden',
          };
        });
      const first = await placed();
      expect(first.hidden).toBe(false);
      expect(first.top).toBeGreaterThanOrEqual(first.navBottom - 1);
      expect(first.top).toBeLessThan(first.pictures.bottom);
      // the content scrolled so that the pictures pass under the bar (set again on each look: the
      // room's panels below may still be coming, and only then is there room to scroll)
      const by = Math.ceil(first.top - first.navBottom + 40);
      await expect
        .poll(async () => {
          const now = await column.evaluate((el, to) => {
            let area = el.parentElement;
            while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
            if (area) area.scrollTop = to;
            return area?.scrollTop ?? 0;
          }, by);
          if (now < by) return false;
          const at = await placed();
          return at.hidden || Math.abs(at.top - at.navBottom) <= 1;
        })
        .toBe(true);
      const now = await placed();
      expect(now.pictures.top).toBeLessThan(first.pictures.top);
    } finally {
      await page.context().close();
    }
  });

  it('a dealer enters the room, bids twice against a rival and wins the car', async () => {
    const page = await phone();
    await holdDealerInPage(page, sandbox, '10001');
    await openCar(page);
    expect(decodeURIComponent(page.url())).toContain('/vqAuctionIngMainPath');
    // before the start: the long countdown to the start and the first-bid button
    await page.getByTestId('auction.room.time.long').waitFor();
    await expect.poll(() => page.getByTestId('auction.room.time.long.label').textContent()).toBe('距开拍');

    await advance(page, sandbox, engine, 60_000);
    await page.getByTestId('auction.room.time.circle').waitFor();
    await expect.poll(() => page.getByTestId('auction.room.bid.price').textContent()).toBe('¥10,000');

    await page.getByTestId('auction.room.bid.step.first').tap();
    await expect.poll(() => page.getByTestId('auction.room.time.status').textContent()).toBe('您当前出价');

    // what each drawn frame showed (read as the next frame starts): the price and the status tag
    await page.evaluate(() => {
      const frames: [string, string][] = [];
      (window as unknown as { roomFrames: typeof frames }).roomFrames = frames;
      const text = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      const record = () => {
        frames.push([text('auction.room.bid.price'), text('auction.room.time.status')]);
        requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    });
    // the rival answers 3 seconds later
    await advance(page, sandbox, engine, 3000);
    await expect.poll(() => page.getByTestId('auction.room.bid.price').textContent()).toBe('¥10,200');
    // the tag follows the rival's price frame in the frame that draws it
    const drawn = () =>
      page.evaluate(() =>
        (window as unknown as { roomFrames: [string, string][] }).roomFrames.filter(
          ([price]) => price === '¥10,200',
        ),
      );
    await expect.poll(async () => (await drawn()).length).toBeGreaterThan(2);
    expect(new Set((await drawn()).map(([, status]) => status))).toEqual(new Set(['您的出价被超越']));
    await expect.poll(() => page.getByTestId('auction.room.bid.step.small').textContent()).toBe('一键加200');

    await page.getByTestId('auction.room.bid.step.small').tap();
    await expect.poll(() => page.getByTestId('auction.room.bid.price').textContent()).toBe('¥10,400');
    expect(engine.car(CAR)?.leader).toBe('10001');

    // the rival's limit is passed: the round runs out and the car is dealt to the dealer
    await advance(page, sandbox, engine, 30_000);
    await expect
      .poll(() => page.getByTestId('auction.room.time.result').getAttribute('data-asset'))
      .toBe('auction/auctioning/status_win');
    expect(engine.car(CAR)?.resultFor('10001')).toBe('1');
    await page.screenshot({ path: screenshotPath('auction-room-won.png') });

    // the scrolled content ends above the bottom block, whatever its height
    await page.getByTestId('auction.room.bottom').waitFor();
    const gap = async () =>
      page.evaluate(() => {
        const content = document.querySelector('[data-testid="auction.room.content"]');
        const bottom = document.querySelector('[data-testid="auction.room.bottom"]');
        if (!content || !bottom) return Number.NaN;
        return bottom.getBoundingClientRect().top - content.getBoundingClientRect().bottom;
      });
    await expect.poll(gap).toBeGreaterThanOrEqual(-0.5);
    // a taller bottom block (a band above the bid panel) moves the end of the content with it
    await page.evaluate(() => {
      const bottom = document.querySelector('[data-testid="auction.room.bottom"]');
      const band = document.createElement('div');
      band.style.height = '60px';
      bottom?.prepend(band);
    });
    await expect.poll(gap).toBeGreaterThanOrEqual(-0.5);

    expect(pageErrors).toEqual([]);
  });

  it('a dealer without a deposit is refused and gets the deposit dialog', async () => {
    const page = await phone();
    await holdDealerInPage(page, sandbox, '10004');
    // the sandbox clock stands still: move it on until the next car is on the block
    const next = 'PM-LIVE-01-C0002';
    for (let i = 0; i < 120 && engine.car(next)?.endAt === undefined; i++) engine.advance(500);
    expect(engine.car(next)?.isOpen).toBe(true);
    await advance(page, sandbox, engine, 0);
    await openRoom(page, SESSION, next);
    const step = page.getByTestId('auction.room.bid.step.first');
    await step.waitFor();
    // however long the room took to open on a busy machine, the app's clock is set back to the sandbox's
    await advance(page, sandbox, engine, 0);
    await expect.poll(() => step.isEnabled()).toBe(true);
    await step.tap();
    const dialog = page.getByTestId('ui.dialog.confirm');
    await dialog.waitFor();
    await expect.poll(() => dialog.textContent()).toContain('您的保证金不足，请追加固定保证金后出价');
    expect(await page.getByTestId('ui.dialog.left').textContent()).toBe('追加固定保证金');
    await page.screenshot({ path: screenshotPath('auction-room-deposit.png') });
    expect(engine.car('PM-LIVE-01-C0002')?.bids ?? 0).toBe(0);
  });

  it.each([
    ['10005', '很抱歉，您暂时不具备参拍权限马上认证', '马上认证'],
    ['10008', '很抱歉，您暂时不具备参拍权限参拍保证金退款中', null],
  ])(
    'the gate shows dealer %s the car’s page: the refusal in its bottom bar, the location locked until paid',
    async (userID, banner, button) => {
      const page = await phone();
      try {
        await holdDealerInPage(page, sandbox, userID);
        // a car of an ordinary session, which the other cases leave as it was
        const session = sessionsArea(sandbox.state).sessions.find((s) => !s.id.startsWith('PM-LIVE'));
        const car = session?.cars[0];
        if (!session || !car) throw new Error('no ordinary session in the fixtures');
        await openRoom(page, session.id, car.carID);
        const detail = page.getByTestId('wonCarDetail.page');
        await detail.waitFor();
        expect(await page.getByTestId('auction.room').count()).toBe(0);
        const bar = page.getByTestId('wonCarDetail.banner');
        await expect.poll(() => bar.textContent()).toBe(banner);
        const barButton = page.getByTestId('wonCarDetail.banner.button');
        expect(button === null ? await barButton.count() : await barButton.textContent()).toBe(button ?? 0);
        // the car is not paid for: "车辆所在地" stays locked, its "去付款" only goes back
        const locked = page.getByTestId('auction.room.location.locked');
        await expect
          .poll(() => locked.textContent())
          .toBe('车款及提车费支付完成后即可查看车辆所在地。去付款');
        expect(await page.getByTestId('auction.room.location.address').count()).toBe(0);
        await page.screenshot({ path: screenshotPath(`auction-room-gate-${userID}.png`) });
        await page.getByTestId('auction.room.location.pay').tap();
        await detail.waitFor({ state: 'detached' });
        expect(pageErrors).toEqual([]);
      } finally {
        await page.context().close();
      }
    },
  );

  it('the browser back keeps the room and says how to leave; the app address typed again goes home', async () => {
    const page = await phone();
    await holdDealerInPage(page, sandbox, '10001');
    await openRoom(page, SESSION, 'PM-LIVE-01-C0002');
    await page.getByTestId('auction.room.content').waitFor();
    const topRoute = () =>
      page.locator('[data-testid="routes.page"][data-top="true"]').getAttribute('data-route-name');
    await expect.poll(topRoute).toContain('/vqAuctionIngMainPath');
    await recordToasts(page);
    await page.goBack();
    await expectToast(page, '请点击左上角的返回箭头离开拍卖室');
    expect(await topRoute()).toContain('/vqAuctionIngMainPath');

    await page.evaluate(() => {
      window.location.hash = '/';
    });
    await expect.poll(topRoute).toBe('/');
    await expect.poll(() => page.locator('[data-testid="routes.page"]').count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });
  it('with the hub connected, the room takes its first reads sent at the push: one read of each per opening', async () => {
    const page = await phone();
    await holdDealerInPage(page, sandbox, '10001');
    // the hub connected before the room, as the home connects it for this dealer
    await expect.poll(() => hubConnected(page), { timeout: 20_000 }).toBe(true);
    const reads: string[] = [];
    page.on('request', (request) => {
      const read = /HttpService\/(GetBiaoDiInfo|GetPaiPinHeaderInfo|GetSidebarVehicle)\b/.exec(request.url());
      if (read?.[1]) reads.push(read[1]);
    });
    const count = (name: string) => reads.filter((r) => r === name).length;
    const opened = async () => {
      await openRoom(page, SESSION, 'PM-LIVE-01-C0003');
      await page.getByTestId('auction.room.content').waitFor();
      await expect.poll(() => page.getByTestId('auction.room.bid.price').textContent()).toMatch(/[0-9]/);
    };

    await opened();
    // the first opening of a session reads its list again once it has the first (the cache's refresh)
    await expect.poll(() => count('GetSidebarVehicle')).toBe(2);
    expect([count('GetBiaoDiInfo'), count('GetPaiPinHeaderInfo')]).toEqual([1, 1]);

    await page.getByTestId('auction.room.nav.back').last().tap();
    await page.getByTestId('auction.room.content').waitFor({ state: 'detached' });
    // this dealer's hub goes with the room: connected again before the next opening
    await expect.poll(() => hubConnected(page), { timeout: 20_000 }).toBe(true);
    await opened();
    // a later opening shows the cached list and reads it once
    await expect.poll(() => count('GetSidebarVehicle')).toBe(3);
    expect([count('GetBiaoDiInfo'), count('GetPaiPinHeaderInfo')]).toEqual([2, 2]);
    expect(pageErrors).toEqual([]);
  });
});
