/**
 * The live demo's results on the dealer's won-car lists, as the README tells them: the second car
 * won below its reserve waits on 我的车辆's 待确认 (the room's 待确认) until the seller deals it, and the
 * third car, the bundle "事故车打包 3辆", is to pay as that bundle with the three cars its room showed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LiveAuction } from '../sandbox/features/auction-room/live/LiveAuction';
import { screenshotPath, skipE2E } from './support/browser';
import { advance, liveDemoForCases, openRoom } from './support/room';

type CurrentUser = typeof import('#/core/user/currentUser');
type Nav = typeof import('#/routes/NavigateUtils');

const money = (yuan: number) => `¥${yuan.toLocaleString('en-US')}`;

describe.skipIf(skipE2E)('the live demo’s results on the won-car lists', () => {
  let engine: LiveAuction;
  const pageErrors: string[] = [];

  const session = liveDemoForCases(
    { pageErrors },
    (held) => {
      engine = held;
    },
    async () => {
      // his bids go without the confirm dialog
      await session.page.evaluate(async () => {
        const { getCurrentUser } = await window.appImport<CurrentUser>('/src/core/user/currentUser.ts');
        const user = getCurrentUser();
        if (user) user.isChuJiaReminder = false;
      });
    },
  );

  const push = (page: Page, path: string, params: Record<string, unknown>) =>
    page.evaluate(
      async ({ path, params }) => {
        const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
        void NavigateUtils.push(path as Parameters<typeof NavigateUtils.push>[0], { params });
      },
      { path, params },
    );

  const back = (page: Page) =>
    page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBack();
    });

  it('a round: the second car waits on 待确认 until dealt, the third is to pay as its bundle', async () => {
    const { page, sandbox } = session;
    const round = engine.session('PM-LIVE-01');
    if (!round) throw new Error('no demo session');
    const [first, second, third] = round.cars;
    if (!first || !second || !third) throw new Error('the demo round has three cars');
    const price = () => page.getByTestId('auction.room.bid.price').textContent();
    /** The dealer bids with `step` once the room shows a rival's answer, until no rival answers him. */
    const outbid = async (carID: string, step: string) => {
      const car = engine.car(carID);
      await page.getByTestId('auction.room.bid.step.first').tap();
      await expect.poll(() => car?.leader).toBe('10001');
      for (;;) {
        await advance(page, sandbox, engine, 3000);
        if (car?.leader === '10001') break;
        await expect.poll(price).toBe(money(car?.price ?? 0));
        const before = car?.price ?? 0;
        await page.getByTestId(`auction.room.bid.step.${step}`).tap();
        await expect.poll(() => car?.price).toBeGreaterThan(before);
      }
    };
    const closeCar = async (carID: string) => {
      const car = engine.car(carID);
      await advance(page, sandbox, engine, Math.max(0, (car?.endAt ?? engine.now) - engine.now));
      expect(car?.isOpen).toBe(false);
    };

    await advance(page, sandbox, engine, round.startAt - engine.now + 1000);
    await openRoom(page, round.id, first.id);
    await expect.poll(price).toBe(money(10_000));
    // the first car ends unbid; the room moves on to the second
    await closeCar(first.id);
    await advance(page, sandbox, engine, 3000);
    await expect.poll(() => engine.session(round.id)?.mainCar?.id).toBe(second.id);
    await expect.poll(price).toBe(money(20_000));

    // the second car: the dealer leads above the rival's 22,000, below the 25,000 reserve
    await outbid(second.id, 'large');
    expect(second.price).toBeLessThan(25_000);
    const waiting = second.price;
    await closeCar(second.id);
    expect(second.state).toBe('toConfirm');

    // 我的车辆 → 待确认 lists it with the room's price while the seller decides
    await push(page, 'car/VQNMTargetHomePagePath', { jumpType: 0 });
    await page.getByTestId('wonCars.home').waitFor();
    const row = page.getByTestId('wonCars.waitConfirm.car').filter({ hasText: second.spec.name });
    await expect.poll(() => row.count()).toBe(1);
    expect(await row.textContent()).toContain(`最高出价：${money(waiting)}`);
    expect(await row.textContent()).toContain(`牌照:${second.spec.plate}`);
    await page.screenshot({ path: screenshotPath('live-demo-to-confirm.png') });
    await back(page);
    await page.getByTestId('wonCars.home').waitFor({ state: 'detached' });

    // the seller deals it; the third car, the bundle, is on the block
    await advance(page, sandbox, engine, 5000);
    expect(second.state).toBe('dealt');
    await expect.poll(() => engine.session(round.id)?.mainCar?.id).toBe(third.id);
    await expect.poll(price).toBe(money(8000));
    await outbid(third.id, 'wide');
    const won = third.price;
    await closeCar(third.id);
    expect(third.state).toBe('sold');
    // the round is over: the room says so, and its 确定 leads back to the tabs
    await expect
      .poll(() => page.getByTestId('ui.dialog.confirm').textContent())
      .toContain('当前拍卖会已结束');
    await page.getByTestId('ui.dialog.right').tap();
    await page.getByTestId('auction.room').waitFor({ state: 'detached' });

    // 待付款: the bundle, its due, and the three cars its room showed
    await push(page, 'car/VQNMTargetHomePagePath', { jumpType: 2 });
    await page.getByTestId('wonCars.home').waitFor();
    const bundle = page.locator(`[data-testid="wonCars.pay.bundle"][data-deal="CJ-${third.id}"]`);
    await bundle.waitFor();
    expect(await bundle.textContent()).toContain('事故车打包 3辆');
    const dealt = page.locator(`[data-testid="wonCars.pay.car"][data-deal="CJ-${second.id}"]`);
    await dealt.waitFor();
    expect(await dealt.getByTestId('wonCars.pay.car.due').textContent()).toBe(money(waiting));
    // nothing left waiting on 待确认
    await page.getByTestId('wonCars.tabs.tab.0').tap();
    await page.getByTestId('wonCars.waitConfirm').waitFor();
    await expect
      .poll(() => page.getByTestId('wonCars.waitConfirm.car').filter({ hasText: second.spec.name }).count())
      .toBe(0);
    await page.getByTestId('wonCars.tabs.tab.2').tap();
    await bundle.getByTestId('wonCars.pay.bundle.contents').tap();
    await page.getByTestId('wonCars.pack.top').waitFor();
    expect(await page.getByTestId('wonCars.pack.due').textContent()).toBe(money(won));
    const cars = page.getByTestId('wonCars.pack.car');
    await expect.poll(() => cars.count()).toBe(3);
    const names = await cars.evaluateAll((els) => els.map((e) => e.textContent ?? ''));
    expect(names.map((n) => ['实时3号', '打包2号', '打包3号'].findIndex((w) => n.includes(w)))).toEqual([
      0, 1, 2,
    ]);
    // each car with its own plate, as its room showed
    expect(names.map((n) => /车牌:(\S+?)暂存地/.exec(n)?.[1])).toEqual(['粤A10003', '粤B30032', '粤C30033']);
    await page.screenshot({ path: screenshotPath('live-demo-won-bundle.png') });
    expect(pageErrors).toEqual([]);
  });
});
