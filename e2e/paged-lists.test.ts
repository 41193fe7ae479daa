/**
 * Paged lists in the browser: a refresh that overtakes a held load-more keeps the won-car list in
 * order, and every list page left open stops asking once it has no more (the page's timers run on
 * a fake clock for ten seconds).
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { mallParts, partsMallArea } from '../sandbox/features/parts-mall';
import { stagesArea } from '../sandbox/features/won-car-stages';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { phonesForCases, pushPage } from './support/session';

const COMPLETED = Array.from({ length: 45 }, (_, i) => `CAR-${7000 + i}`);

describe.skipIf(skipE2E)('paged lists in the browser', () => {
  let sandbox: Sandbox;
  let context: BrowserContext | undefined;
  const pageErrors: string[] = [];

  const phones = phonesForCases({ pageErrors }, (started) => {
    sandbox = started.sandbox;
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  async function openAs(userID: string): Promise<Page> {
    sandbox.reset();
    const page = await phones.phone({ dealer: userID });
    context = page.context();
    return page;
  }

  function seedCompleted(): void {
    const area = stagesArea(sandbox.state);
    const seed = area.completed[0];
    if (!seed) throw new Error('no completed car to copy');
    area.completed = COMPLETED.map((carID, i) => ({ ...seed, carID, paiZhao: `京E·${70000 + i}` }));
  }

  const shownCars = (page: Page) =>
    page
      .locator('[data-testid="wonCars.completed.car"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-car')));

  async function openCompleted(page: Page): Promise<void> {
    await pushPage(page, 'car/VQNMTargetHomePagePath', {});
    await page.getByTestId('wonCars.home').waitFor();
    await page.getByTestId('wonCars.tabs.tab.6').tap();
    await page.getByTestId('wonCars.completed').waitFor();
  }

  it('a refresh overtaking a held load-more keeps the won-car pages in order', async () => {
    const page = await openAs('10001');
    seedCompleted();
    await openCompleted(page);
    await expect.poll(() => shownCars(page)).toEqual(COMPLETED.slice(0, 20));

    // page 2 comes in as the end of the list is reached; page 3 is held
    const hold = sandbox.holds.hold('HttpService/YiGuoHuList', { params: { page_Index: 3 } });
    const list = page.locator('[data-testid="wonCars.completed.car"]');
    await list.last().scrollIntoViewIfNeeded();
    await expect.poll(() => list.count()).toBe(40);
    await list.last().scrollIntoViewIfNeeded();
    await hold.arrived;

    // the search box's submit reloads page 1 while page 3 is still held
    const firstPage = page.waitForResponse(
      (r) => r.url().includes('YiGuoHuList') && new URL(r.url()).searchParams.get('page_Index') === '1',
    );
    await page.getByTestId('wonCars.completed.search').press('Enter');
    await firstPage;
    hold.release();
    // whatever is shown is the list from its start, each car once
    await expect
      .poll(async () => {
        const shown = await shownCars(page);
        return shown.length >= 20 && shown.every((id, i) => id === COMPLETED[i]);
      })
      .toBe(true);
    // and scrolling on reaches the end in order (a row redrawn by the next page is scrolled again)
    await expect
      .poll(async () => {
        await list
          .last()
          .scrollIntoViewIfNeeded()
          .catch(() => undefined);
        return shownCars(page);
      })
      .toEqual(COMPLETED);
    expect(pageErrors).toEqual([]);
  });

  /** Opens the page at `path` and waits for its frame. */
  const opener = (path: string, params: Record<string, unknown>, testId: string) => async (page: Page) => {
    await pushPage(page, path, params);
    await page.getByTestId(testId).waitFor();
  };

  // name, opener, list request, how many pages the list has (the most it may ask before it has all)
  it.each<[string, (page: Page) => Promise<void>, string, number]>([
    [
      '我的车辆 交易完成',
      async (page) => {
        await openCompleted(page);
        await page.locator('[data-testid="wonCars.completed.car"]').first().waitFor();
      },
      '/HttpService/YiGuoHuList',
      2,
    ],
    [
      '捡漏报价 已报价',
      async (page) => {
        await pushPage(page, 'accessoryjianlou/VQAccessoryAskPricePagePath', {});
        await page.getByTestId('wanted.ask').waitFor();
        // the rules open on the first visit
        await page.getByTestId('wanted.ask.rules').getByRole('button', { name: '确定' }).click();
        await page.getByRole('button', { name: '已报价', exact: true }).tap();
        await page.getByTestId('wanted.ask.row').first().waitFor();
      },
      '/PartsMall_PaiMai/GetBaoJiaList',
      2,
    ],
    [
      '我的优惠券',
      opener('/kxCouponVCPath', { isShowCheckbox: false }, 'coupon.page'),
      '/HttpService/DaiJinQuanMoBanGuanLiList',
      1,
    ],
    [
      '系统通知',
      opener(
        'accessoryMall/VQChatNoticeListPath',
        { moKuoType: '10', noticeTitle: '系统通知' },
        'messages.notice.page',
      ),
      '/PartsMall_Center/GetMessageList',
      1,
    ],
    [
      '延付资金',
      opener('my/VQYanqifukuanListPagePath', {}, 'yanqi.list'),
      '/FaceRecog/GetYQFKPayRecordList',
      2,
    ],
    [
      '借款记录',
      opener('bank/VQBankRecordPagePath', { chanPinLeiXing: '' }, 'bankRecord'),
      '/HttpService/GetCunHangInf',
      1,
    ],
    [
      '过户保证金',
      opener(
        'pendingOverDue/page/outDateTransferDepositPath',
        { outDateTransferMargin: '12,300' },
        'transferDeposit',
      ),
      '/HttpService/NoPayOverFundList',
      2,
    ],
    [
      '我的交易',
      opener('accessory/VQSuppelierTradeHomePath', {}, 'trade.page'),
      '/PartsMall/StoreTransList',
      2,
    ],
    ['公告', opener('home/notice/noticeListPage', {}, 'home.notices'), '/HttpService/GetNews', 2],
    [
      '推荐车辆',
      opener('/vqHomeRecommendCarsHandlerPath', {}, 'home.recommendCars'),
      '/HttpService/GetRecommendVehicleList',
      3,
    ],
  ])('%s left open asks its list no more once it has all', async (_, open, path, pages) => {
    const page = await openAs('10001');
    const seller = mallParts().find((p) => !p.auction && p.sellerID !== '10001');
    if (!seller) throw new Error('no part open for quotes');
    partsMallArea(sandbox.state).quotes.push({ id: 'BJ-E2E', partID: seller.id, userID: '10001', price: 90 });
    let asked = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith(path)) asked += 1;
    });
    await open(page);
    // scrolled to its end until the list says it has all (a footer below the fold asks when seen)
    const noMore = page.getByText('没有更多了').first();
    await expect
      .poll(
        async () => {
          await page.evaluate(() => {
            for (const el of document.querySelectorAll<HTMLElement>('*'))
              if (el.scrollHeight > el.clientHeight) el.scrollTop = el.scrollHeight;
            window.scrollTo(0, document.body.scrollHeight);
          });
          return noMore.isVisible();
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    const before = asked;
    await page.clock.install();
    await page.clock.runFor(10_000);
    // a request the page makes now answers after every request it made before
    await page.evaluate(async (origin) => {
      await fetch(`${origin}/Sandbox/Echo`);
    }, sandbox.origin);
    expect(asked - before).toBe(0);
    expect(before).toBeLessThanOrEqual(pages);
  });
});
