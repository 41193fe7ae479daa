/**
 * A dealer opens a partner car's bidding room, bids a step in the open phase through the warning,
 * the fee preview and the confirmation, is outbid by a rival on the partner hub, sets a proxy price
 * that answers the rival, and wins when the partner clock passes the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { rivalBid, tarsoArea } from '../sandbox/features/tarso';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { drawnPictures } from './support/pictures';
import { appSessionForCases } from './support/session';

/**
 * Type-only imports are erased, so the app's modules are not loaded into the test process. The
 * real ones are loaded inside the page by window.appImport.
 */
type Nav = typeof import('#/routes/NavigateUtils');
type TarsoSocket = typeof import('#/core/socket/VQTarsoSocketUtil');

const CAR = 71001;
/**
 * The partner knows the dealer by this id, not by the '10001' the session signs in with. It is the
 * key of the rules read and the value of a car's leader.
 */
const ME = 90001;

// The cases are one story on one page and must run in order, since each starts from the price and
// leader the former left: 50,000 at the start, then 50,200, 50,500, the rival's 51,000, and 51,500
// and 52,500 by proxy. The screen is read through price() and the partner's own record through
// car(), so a bid is checked on both sides.
describe.skipIf(skipE2E)('partner bidding room in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];
  // Looked up again on each call, so an assertion sees the present leader and price, not those of
  // an earlier moment.
  const car = () => tarsoArea(sandbox.state).cars.find((c) => c.auctionItemID === CAR);
  const price = () => page.getByTestId('tarso.room.price').textContent();
  /** A closed sheet stays on screen through its exit; the next bid waits until both have left. */
  const bidSheetsGone = async () => {
    await page.getByTestId('tarso.room.stepSheet').waitFor({ state: 'detached' });
    await page.getByTestId('tarso.room.totalSheet').waitFor({ state: 'detached' });
  };

  appSessionForCases({ pageErrors, dealer: '10001', partner: true }, async (session) => {
    ({ sandbox, page } = session);
    await page.evaluate(async () => {
      const { VQTarsoSocketUtil } = await window.appImport<TarsoSocket>(
        '/src/core/socket/VQTarsoSocketUtil.ts',
      );
      VQTarsoSocketUtil.getInstance().setupAndConnectSocket();
    });
    // The hub must hold the connection before the first case opens the room, which is expected to
    // register its car on it.
    await sandbox.sockets.waitForConnection('tarso');
  });

  it('opens the car in its open phase, with the rules to read first', async () => {
    // The callback runs in the page and cannot see this file's constants, so the car's id is
    // passed in as an argument.
    await page.evaluate(async (carID) => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('tarso/auction/VQTZAuctioningPagePath', { params: { carID } });
    }, CAR);
    await page.getByTestId('tarso.room.panel').waitFor();
    // the partner asks for its rules to be read: two documents, then the receipt
    await page.getByTestId('tarso.rules').waitFor();
    const rules = page.getByTestId('tarso.rules.button');
    expect(await rules.textContent()).toBe('阅读下一项');
    await rules.click();
    await expect.poll(() => rules.textContent()).toBe('我已阅读并同意');
    await rules.click();
    await page.getByTestId('tarso.rules').waitFor({ state: 'detached' });
    // A Set spreads in insertion order, so this also checks that the two documents were recorded
    // in the order they were read.
    expect([...(tarsoArea(sandbox.state).rulesRead.get(ME) ?? [])]).toEqual(['JJ-2031-01', 'FW-2031-01']);
    await expect.poll(() => page.getByTestId('tarso.room.countdown.label').textContent()).toBe('距结束');
    await expect
      .poll(() => page.getByTestId('tarso.room.countdown.time').textContent())
      .toMatch(/^\d\d分\d\d秒$/);
    // the countdown row lies on its time line and half circle
    expect((await drawnPictures(page)).drawn).toEqual(
      expect.arrayContaining(['auction/auctioning/time_line', 'auction/auctioning/time_half_circle_bg']),
    );
    // The start price of 50,000 is shown while nobody has bid; the partner's maxPrice is still 0
    // at this point.
    expect(await price()).toBe('5万');
    expect(await page.getByTestId('tarso.room.priceLabel').textContent()).toBe('当前价');
    // The hub keeps the cars of a connection as strings, hence String(CAR). The rival's bid later
    // has to reach the screen without any action on the page, so the registration is checked here.
    await expect
      .poll(() => sandbox.sockets.connections('tarso').some((c) => c.tarsoCars.has(String(CAR))))
      .toBe(true);
    // the information panels, the item grid from the car's information file
    await expect
      .poll(() => page.getByTestId('tarso.room.grid').first().textContent())
      .toContain('表显里程5.2万公里');
    expect(await page.getByTestId('tarso.room.transfer').textContent()).toContain('可代办过户');

    // the column scrolls under the bar: its back arrow stays at the top, over the column
    const content = page.getByTestId('tarso.room.content');
    await content.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // More than 300 proves the column really moved; on a column too short to scroll, the check of
    // the arrow would mean nothing.
    await expect.poll(() => content.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
    const back = page.getByTestId('tarso.room.nav').getByRole('button', { name: '返回' });
    expect((await back.boundingBox())?.y).toBe(0);
    const { x, y, width, height } = (await back.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
    // A position alone does not show that the arrow can be pressed. The topmost element at its
    // centre must carry the arrow's own label, which fails if the scrolled column covers it.
    expect(
      await page.evaluate(
        ([cx, cy]) => document.elementFromPoint(cx ?? 0, cy ?? 0)?.getAttribute('aria-label'),
        [x + width / 2, y + height / 2],
      ),
    ).toBe('返回');
    await content.evaluate((el) => el.scrollTo(0, 0));
  });

  it('with no bid yet, a step bids the start price plus the step, after the warning and the fee preview', async () => {
    expect(car()?.maxPrice).toBe(0);
    await page.getByTestId('tarso.room.bid').click();
    await page.getByText('您的每一次出价均具备法律效力', { exact: false }).waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('tarso.room.stepSheet').waitFor();
    await page.getByTestId('tarso.room.stepSheet.step.200').click();
    await page.getByTestId('tarso.room.totalSheet').waitFor();
    // The step is added to the start price because maxPrice is 0: 50,000 + 200 = 50,200.
    expect(await page.getByTestId('tarso.room.totalSheet.price').textContent()).toBe('5.02万');
    await page.getByTestId('tarso.room.totalSheet.confirm').click();
    await expect.poll(price).toBe('5.02万');
    const bids = tarsoArea(sandbox.state).requests.filter((r) => r.path === 'AuctionBidPrice');
    expect(bids.map((b) => b.param?.bidPrice)).toEqual([50_200]);
    expect(car()).toMatchObject({ leader: ME, maxPrice: 50_200 });
    // The next case waits for the same sheets by the same test ids and could otherwise catch one
    // that is still leaving.
    await bidSheetsGone();
  });

  it('bids a typed amount after the fee preview', async () => {
    await page.getByTestId('tarso.room.bid').click();
    await page.getByTestId('tarso.room.stepSheet').waitFor();
    // a typed amount must be a whole hundred above the current price
    const go = page.getByTestId('tarso.room.stepSheet.go');
    // 50,050 fails on both counts: it is below the current 50,200 and not a whole hundred. The
    // click on the button must leave the sheet open, as the same input is filled again next.
    await page.getByTestId('tarso.room.stepSheet.input').fill('50050');
    expect(await go.getAttribute('data-valid')).toBe('false');
    await go.click();
    await page.getByTestId('tarso.room.stepSheet.input').fill('50500');
    expect(await go.getAttribute('data-valid')).toBe('true');
    await go.click();
    await page.getByTestId('tarso.room.totalSheet').waitFor();
    expect(await page.getByTestId('tarso.room.totalSheet.price').textContent()).toBe('5.05万');
    expect(await page.getByTestId('tarso.room.totalSheet.fee').allTextContents()).toEqual([
      '佣金+ 1200',
      '平台服务费+ 300',
    ]);
    // The total is the bid with both fees: 50,500 + 1,200 + 300 = 52,000.
    expect(await page.getByTestId('tarso.room.totalSheet.total').textContent()).toBe('5.2万');
    await page.getByTestId('tarso.room.totalSheet.confirm').click();
    await expect.poll(price).toBe('5.05万');
    expect(car()?.leader).toBe(ME);
    await bidSheetsGone();
    await expect
      .poll(() => page.getByTestId('tarso.room.figure.wodechujia').textContent())
      .toBe('50,500我的出价');
    // the commission figure shows the partner's rule
    await page.getByTestId('tarso.room.figure.yongjin').click();
    await page.getByText('查看佣金规则').waitFor();
    await page.getByText('我知道了').click();
    await page.getByText('查看佣金规则').waitFor({ state: 'detached' });
  });

  it('is outbid by a rival on the partner hub', async () => {
    expect(rivalBid(sandbox, CAR)).toBe(51_000);
    await expect.poll(price).toBe('5.1万');
    expect(car()?.leader).not.toBe(ME);
  });

  it('sets a proxy price that answers the rival at once', async () => {
    await page.getByTestId('tarso.room.proxy').click();
    // a dealer who has bid sees no warning again
    await page.getByTestId('tarso.room.proxySheet').waitFor();
    // The lowest proxy price stands 1,000 above the rival's 51,000, so 51,900 is refused and
    // 60,000 is taken.
    expect(await page.getByTestId('tarso.room.proxySheet.lowest').textContent()).toContain('最低52000');
    await page.getByTestId('tarso.room.proxySheet.input').fill('51900');
    await page.getByTestId('tarso.room.proxySheet.go').click();
    await page.getByText('您的出价不能低于52000').waitFor();
    await page.getByTestId('tarso.room.proxySheet.input').fill('60000');
    await page.getByTestId('tarso.room.proxySheet.go').click();
    // The proxy's 60,000 is a ceiling and not the bid: the price rises just 500 above the rival's
    // 51,000.
    await expect.poll(price).toBe('5.15万');
    await expect.poll(() => page.getByTestId('tarso.room.proxy').textContent()).toBe('修改代理价');
    expect(car()?.leader).toBe(ME);
    // the rival tries again; the proxy answers on its own
    rivalBid(sandbox, CAR);
    // The price climbs by 1,000 in all, from 51,500 to 52,500, and the dealer leads again without
    // touching the page.
    await expect.poll(price).toBe('5.25万');
    expect(car()?.leader).toBe(ME);
  });

  it('clears the room when the partner hub drops, and reloads once it is back', async () => {
    expect(sandbox.sockets.dropAll('tarso')).toBeGreaterThan(0);
    // Waiting for the panel to go must come first; otherwise the next wait would be met by the old
    // panel and prove no reload.
    await page.getByTestId('tarso.room.panel').waitFor({ state: 'detached' });
    await page.getByTestId('tarso.room.panel').waitFor();
    await expect.poll(price).toBe('5.25万');
    // The new connection must have the car registered again, not just be open.
    await expect
      .poll(() => sandbox.sockets.connections('tarso').some((c) => c.tarsoCars.has(String(CAR))))
      .toBe(true);
  });

  it('wins when the partner clock passes the end', async () => {
    const end = car()?.mpEndTime ?? 0;
    // Advances by the time left plus one second, so with 600,000 ms to go the clock moves 601,000
    // and stands just past the end.
    sandbox.state.clock.advance(end - sandbox.state.clock.now() + 1000);
    // The page learns the new time from this message over the hub, as the phone's own clock is not
    // moved here.
    sandbox.sockets.sendTarsoTime();
    await expect.poll(() => page.getByTestId('tarso.room.result').textContent()).toBe('恭喜您，已中标');
    // count() does not wait, so it is read after the result has appeared.
    expect(await page.getByTestId('tarso.room.panel').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('shows all pictures of the car by kind from the strip', async () => {
    // The counter starts at 1 while the test ids of the strip's pages start at 0, so page.0 below
    // is the picture counted as 1/2.
    expect(await page.getByTestId('tarso.room.gallery.counter').textContent()).toBe('1/2');
    await page.getByTestId('tarso.room.gallery.page.0').click();
    await page.getByTestId('tarso.images').waitFor();
    await expect.poll(() => page.getByTestId('tarso.images.tabs').textContent()).toContain('手续图片');
    await expect.poll(() => page.getByTestId('tarso.images.tile').count()).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });
});
