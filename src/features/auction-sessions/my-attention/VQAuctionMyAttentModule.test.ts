/*
 * Drives the followed-cars page module and the partner list module against a sandbox of the
 * server, with no view drawn. Each test sets what the dealer follows, fetches through a module,
 * then reads its cars, paging state and tab titles. Held requests fix the order in which answers
 * arrive, which is how the overtaking cases are made repeatable. The two modules meet only through
 * the event bus, so the switch tests build both and watch one react to the other.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { sessionsArea } from '#sandbox/features/auction-sessions';
import { VQAuctionCarListCellModel } from '../shared/VQAuctionCarListCellModel';
import { TarsoAttentListModule } from './TarsoAttentListModule';
import { VQAuctionMyAttentModule } from './VQAuctionMyAttentModule';

let env: HttpTestEnv;
// One environment serves all tests of the file, so its state has to be reset before each of them.
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // The same dealer id is the key that follow() writes under; with another one the followed lists
  // would not be this dealer's.
  holdDealer(env, '10001');
});
// Some tests replace the static partner request, and without the restore that refusal would leak
// into the tests after them.
afterEach(() => vi.restoreAllMocks());

/**
 * Replaces the whole followed set, so a second call with fewer ids acts as an unfollow.
 */
function follow(ids: string[]) {
  sessionsArea(env.sandbox.state).follows.set('10001', new Set(ids));
}

describe('followed cars of the platform', () => {
  it('titles the tabs with the counts of whichever list answered', async () => {
    follow(['PM-1001-C0001', 'PM-1001-C0002', 'PM-1001-C0003', 'PM-1001-C0007']);
    const page = new VQAuctionMyAttentModule();
    expect(page.tabModels.map((t) => t.title)).toEqual(['全部', '已出价', '未出价']);
    // Only the bid list is fetched, yet all three titles change, because each successful page
    // carries the counts of the whole followed set.
    await page.yiModule.fetchData(true);
    expect(page.tabModels.map((t) => t.title)).toEqual(['全部(4)', '已出价(2)', '未出价(2)']);
    expect(page.yiModule.cars.every((c) => c.isBid)).toBe(true);
    // The count left out here, that of cars without a bid, is drawn as 0 and does not keep the
    // earlier 2.
    page.reloadView({ totalCount: 12, yichujiaCount: 5 });
    expect(page.tabModels.map((t) => t.title)).toEqual(['全部(12)', '已出价(5)', '未出价(0)']);
    page.dispose();
  });

  it('counts asked before a newer list answered change nothing when they answer last', async () => {
    follow(['PM-1001-C0001', 'PM-1001-C0002', 'PM-1001-C0003', 'PM-1001-C0007']);
    const page = new VQAuctionMyAttentModule();
    const titles = () => page.tabModels.map((t) => t.title);
    // The hold matches on the Type parameter, so the bid list waits while the request of the full
    // list passes.
    const slow = env.sandbox.holds.hold('/HttpService/GuanZhuList', { params: { Type: 'bid' } });
    const older = page.yiModule.fetchData(true);
    // Waiting for the arrival proves the bid request took its counts ticket first; the full list
    // then takes a newer one.
    await slow.arrived;
    // a car unfollowed meanwhile: the list asked after it counts 3
    follow(['PM-1001-C0001', 'PM-1001-C0002', 'PM-1001-C0003']);
    await page.allModule.fetchData(true);
    expect(titles()).toEqual(['全部(3)', '已出价(1)', '未出价(2)']);
    slow.release();
    await older;
    // The late answer still fills its own list with two rows. Only its counts are dropped, since
    // its ticket is no longer current.
    expect(page.yiModule.cars).toHaveLength(2);
    expect(titles()).toEqual(['全部(3)', '已出价(1)', '未出价(2)']);
    // counts asked later still apply, whichever list asked them
    follow(['PM-1001-C0001', 'PM-1001-C0007']);
    await page.weiModule.fetchData(true);
    expect(titles()).toEqual(['全部(2)', '已出价(1)', '未出价(1)']);
    page.dispose();
  });

  it('pages by 20, asks the same page again after an empty one, and a refresh starts over', async () => {
    // 25 cars make one full page of 20 and a short one of 5, the smallest shape that shows both
    // paging states.
    follow(Array.from({ length: 25 }, (_, i) => `PM-BIG-C${String(i + 1).padStart(4, '0')}`));
    const page = new VQAuctionMyAttentModule();
    const all = page.allModule;
    await all.fetchData(true);
    expect(all.hasMore).toBe(true);
    await all.fetchData(false);
    // Page two brought 5 rows, fewer than 20, so hasMore turns false while the index has already
    // moved on to 3.
    expect([all.cars.length, all.pageIndex]).toEqual([25, 3]);
    expect(all.hasMore).toBe(false);
    await all.fetchData(false);
    expect([all.cars.length, all.pageIndex]).toEqual([25, 3]);
    await all.fetchData(true);
    // A refresh replaces the 25 cars with page one, which leaves 20 cars and page 2 as the next to
    // ask for.
    expect([all.cars.length, all.pageIndex]).toEqual([20, 2]);
    page.dispose();
  });

  it('a failed refresh keeps the cars and their page: the next page follows them, none twice', async () => {
    follow(Array.from({ length: 25 }, (_, i) => `PM-BIG-C${String(i + 1).padStart(4, '0')}`));
    const page = new VQAuctionMyAttentModule();
    const all = page.allModule;
    await all.fetchData(true);
    // The refused page comes back as undefined from fetchPage, which the loader takes as a failure
    // and not as an empty page.
    await withServerError(env, '/HttpService/GuanZhuList', () => all.fetchData(true));
    expect([all.cars.length, all.marks.refreshFailed]).toEqual([20, true]);
    await all.fetchData(false);
    // Counting distinct ids catches a wrong page index: asking page one again would add the first
    // 20 cars a second time.
    expect([all.cars.length, new Set(all.cars.map((c) => c.carID)).size]).toEqual([25, 25]);
    page.dispose();
  });

  it('opens on the tab of "jumpIndex" and posts every page change', async () => {
    // The index is passed as text because startTabOf accepts decimal digits in a string and
    // answers 0 for other values.
    const page = new VQAuctionMyAttentModule({ jumpIndex: '2' });
    expect(page.startTab).toBe(2);
    const seen: unknown[] = [];
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === EventType.notify_auction_my_attent_page_change) seen.push(e.data);
    });
    page.onPageChange(1);
    // The event may reach the listener after onPageChange has returned, so the check polls.
    await vi.waitFor(() => expect(seen).toEqual([1]));
    sub.cancel();
    page.dispose();
  });
});

describe('partner followed cars', () => {
  it('has no more after a short first page and hides the switch after an empty one', async () => {
    // The page is built before the list is read because its constructor subscribes to the
    // empty-list event; an event sent earlier would be missed.
    const page = new VQAuctionMyAttentModule();
    const list = new TarsoAttentListModule();
    await list.onInit();
    // Seven rows are fewer than the ten of a full partner page, so the first answer already ends
    // the list.
    expect(list.cars).toHaveLength(7);
    expect(list.hasMore).toBe(false);
    expect(list.refreshController.noMore).toBe(true);
    expect(page.isShowSwitch).toBe(true);

    sessionsArea(env.sandbox.state).partnerCars = [];
    await list.onRefresh();
    await vi.waitFor(() => expect(page.isShowSwitch).toBe(false));
    page.dispose();
  });

  it('a failed page keeps the cars and says so, instead of showing an empty list', async () => {
    const page = new VQAuctionMyAttentModule();
    const list = new TarsoAttentListModule();
    await list.onInit();
    expect(list.cars).toHaveLength(7);
    vi.spyOn(VQHttpRequestTarso, 'post').mockResolvedValue(
      new VQTarsoResponseDataModel({ succeed: false, message: '网络异常' }),
    );
    await list.onRefresh();
    expect(list.cars).toHaveLength(7);
    expect(list.isError).toBe(true);
    // Gives a wrongly sent empty-list event time to arrive. Polling would not do here, as the
    // switch is shown from the start and the check would pass at once.
    await new Promise((r) => setTimeout(r, 20));
    expect(page.isShowSwitch).toBe(true);
    page.dispose();
  });

  it('a full page followed by an empty one ends the list', async () => {
    const list = new TarsoAttentListModule();
    const full = Array.from({ length: 10 }, () => new VQAuctionCarListCellModel());
    // The total is an exact multiple of the page size: ten rows cannot tell that nothing follows,
    // so the end shows only with the empty second page.
    vi.spyOn(list.repository, 'fetchList').mockResolvedValueOnce(full).mockResolvedValueOnce([]);
    await list.onInit();
    expect(list.refreshController.noMore).toBe(false);
    await list.onLoadMore();
    expect(list.cars).toHaveLength(10);
    expect(list.refreshController.noMore).toBe(true);
  });

  it('a next page overtaken by a refresh is dropped and still ends the load-more indicator', async () => {
    const area = sessionsArea(env.sandbox.state);
    const followed = area.partnerCars.filter((c) => c.isCollect === 1);
    // Doubles the 7 followed cars to 14 so that the first page of 10 is full. Adding 1000 to the
    // second copy's ids keeps the rows distinct.
    area.partnerCars = [0, 1].flatMap((n) =>
      followed.map((c) => ({ ...c, auctionItemID: c.auctionItemID + n * 1000 })),
    );
    const list = new TarsoAttentListModule();
    await list.onInit();
    expect(list.hasMore).toBe(true);
    const slow = env.sandbox.holds.hold('api/AuctionDealer/AuctionItemCollectionGetPageList');
    let ended = false;
    // The wait is registered before the load-more starts, so the end of the indicator cannot be
    // missed.
    void list.refreshController.waitLoad().then(() => {
      ended = true;
    });
    const more = list.onLoadMore();
    await slow.arrived;
    // The refresh finishes while page two is still held. Page two is released afterwards and must
    // add nothing, hence 10 cars at the end and not 14.
    await list.onRefresh();
    slow.release();
    await more;
    expect(ended).toBe(true);
    expect(list.cars).toHaveLength(10);
  });

  it('applies follow news by the partner car id only', async () => {
    const list = new TarsoAttentListModule();
    await list.onInit();
    list.handleAttentNotifice({ carID: 812, isAttent: 0 });
    list.handleAttentNotifice({ carID: '813', isAttent: 0 });
    // Of the two news items, one with a number and one with text as its id, exactly one takes
    // effect: the third car turns to 0 and the other six stay followed.
    expect(list.cars.map((c) => c.isCollect)).toEqual([1, 1, 0, 1, 1, 1, 1]);
  });

  it('applies the partner hub bids and end-time moves to the followed cars', async () => {
    const list = new TarsoAttentListModule();
    await list.onInit();
    const heard = vi.fn();
    list.addListener(heard);
    list.handleSocketMsg({ MessageType: 3, Data: { Aid: 811, Bp: 66_000, Bpt: 1, Did: 1 } });
    expect(list.cars.find((c) => c.auctionItemID === 811)?.maxPrice).toBe(66_000);
    list.handleSocketMsg({ MessageType: 15, Data: { Cts: 60, Cet: [{ Aid: 812, Aet: 1_900_000_000 }] } });
    const moved = list.cars.find((c) => c.auctionItemID === 812);
    // The expected end is the sum of both fields in seconds: 1,900,000,000 + 60, times 1000 for
    // milliseconds. The space is swapped for a T so that the text parses as a date-time.
    expect(new Date(moved?.mpEndTime?.replace(' ', 'T') ?? '').getTime()).toBe(1_900_000_060_000);
    // Two messages were handled, so listeners hear one notification for each.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('refetches once when a countdown runs out, not on every tick while the car stays ended', async () => {
    const list = new TarsoAttentListModule();
    await list.onInit();
    // With the refetch stubbed out the car stays ended over all ten ticks, which would expose a
    // refetch on each tick.
    const refresh = vi.spyOn(list, 'onRefresh').mockResolvedValue(undefined);
    list.tick();
    expect(refresh).not.toHaveBeenCalled();
    const first = list.cars[0];
    if (first) first.mpEndTime = new Date(Date.now() - 1000).toISOString();
    for (let i = 0; i < 10; i++) list.tick();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
