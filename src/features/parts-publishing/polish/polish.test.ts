/*
 * Drives the polish page's module against an HTTP test environment that is started once for the
 * whole file and reset before each test. Many tests seed parts on sale straight into the sandbox
 * state, start the module and then compare its rows, flags and counts with what the sandbox
 * answers. Failures come from an endpoint forced into a server error, from a request held and
 * released with a failing status, or from a reply swapped for a malformed one. Toasts are
 * collected in a shared array, so a test can tell a reported failure from a silent one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import {
  answerEndpoint,
  mapPayloadCases,
  type RowsShown,
  rowPayloadCases,
} from '#/core/http/testing/rowPayloads';
import { VQBuryPointUtil } from '#/core/tracking/VQBuryPointUtil';
import { PartsApi } from '#/services/parts/api';
import { vqToast } from '#/ui/toast/VQToast';
import { polishArea } from '#sandbox/features/parts-publishing/polish';
import { PublishApi } from '../api';
import { unpolishedCount } from './polishModels';
import { VQAccessoryPolishModule } from './VQAccessoryPolishModule';

/**
 * Both variables are shared by all tests: the environment lives for the whole file, while the
 * toast array is replaced before each test so that no text carries over.
 */
let env: HttpTestEnv;
let toasts: string[];
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // Has to run before the toast spy is installed below, because restoring the mocks afterwards
  // would take that spy away again.
  vi.restoreAllMocks();
  holdDealer(env, '10001');
  toasts = [];
  // The replacement pushes into whatever array the variable holds at that moment, so the texts
  // land in the array made for the current test.
  vi.spyOn(vqToast, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
  });
});

/**
 * Writes parts directly into the sandbox area instead of publishing them through requests. The
 * seller id equals the one passed to holdDealer in the setup, which makes them the dealer's own
 * parts. The entries are keyed by id, so seeding the same id twice leaves one part.
 */
function partsOnSale(...ids: string[]): void {
  const area = env.sandbox.state.area<{ parts: Map<string, unknown> }>('parts-publishing-listings', () => ({
    parts: new Map(),
  }));
  for (const id of ids)
    area.parts.set(id, {
      id,
      sellerID: '10001',
      state: 40,
      fields: { PeiJianMingCheng: `配件 ${id}` },
      trade: { XiaoShouFangShi: '10', ShangPinShouJia: '300' },
      reason: '',
    });
}

describe('the polish page', () => {
  it('without parts on sale there is nothing to polish', async () => {
    // No part is seeded here, so neither cars nor posts have anything to match and both counters
    // have to stay at zero.
    const m = new VQAccessoryPolishModule({});
    await m.start();
    expect([m.cars, m.qiugous, m.caLiangChe, m.qgCount]).toEqual([[], [], 0, 0]);
  });

  it('more than two matches fold every row; two stay open', async () => {
    partsOnSale('PJ-Q1', 'PJ-Q2');
    const m = new VQAccessoryPolishModule({});
    await m.start();
    // The fold rule is judged per list: three cars exceed two, so each of them starts folded,
    // while the two posts do not.
    expect(m.cars.map((c) => c.isFold)).toEqual([true, true, true]);
    // On a post isExpand carries the fold flag itself, so false here means that the part list is
    // open.
    expect(m.qiugous.map((q) => q.isExpand)).toEqual([false, false]);
    expect([m.caLiangChe, m.qgCount]).toEqual([3, 2]);
    expect(m.cars[0]?.PeiJianList.map((p) => p.PeiJianID)).toEqual(['PJ-Q1', 'PJ-Q2']);
    // One page has been loaded, and the index already stands at the page to ask for next.
    expect(m.carList.pageIndex).toBe(2);
  });

  it('a failed car list is its failure, the posts still shown; its retry brings the cars once', async () => {
    partsOnSale('PJ-Q1', 'PJ-Q2');
    const m = new VQAccessoryPolishModule({});
    await withServerError(env, pathOf(PublishApi.polishCars), () => m.start());
    // The two lists fail independently: the car list reports its failure with no rows, while both
    // posts have arrived.
    expect([m.carList.refreshFailed, m.cars.length, m.qiugous.length]).toEqual([true, 0, 2]);
    await m.carList.refresh();
    // The second refresh proves that a reload replaces the rows: appending them would give six
    // fold flags instead of three.
    await m.carList.refresh();
    expect([m.carList.refreshFailed, m.cars.map((c) => c.isFold)]).toEqual([false, [true, true, true]]);
  });

  // Each case names the endpoint that fails and the value expected of unanswered after the first
  // load; the same record also tells the test which loader to retry.
  it.each([
    ['the cars', PublishApi.polishCars, { cars: true, posts: false }],
    ['the posts', PublishApi.polishWanted, { cars: false, posts: true }],
  ] as const)(
    '%s failing on the first load keep their block beside the other list, failed; a failed refresh after an answer keeps the rows',
    async (_, failing, failed) => {
      partsOnSale('PJ-Q1', 'PJ-Q2');
      const m = new VQAccessoryPolishModule({});
      await withServerError(env, pathOf(failing), () => m.start());
      // unanswered marks a list that has never had an answer, while shownLists tells which blocks
      // are drawn. A failed first load keeps its block as long as the other list has rows to stand
      // beside.
      expect([m.unanswered, m.shownLists]).toEqual([failed, { cars: true, posts: true }]);
      const list = failed.cars ? m.carList : m.qiugouList;
      await list.refresh();
      // The row count is remembered after the successful retry, so that the failure forced next
      // can be shown to remove nothing.
      const rows = list.items.length;
      expect([m.unanswered, rows > 0]).toEqual([{ cars: false, posts: false }, true]);
      // This failure follows a good answer, so the list no longer counts as unanswered and its old
      // rows stay on the page.
      await withServerError(env, pathOf(failing), () => list.refresh());
      expect([m.unanswered, m.shownLists, list.items.length]).toEqual([
        { cars: false, posts: false },
        { cars: true, posts: true },
        rows,
      ]);
    },
  );

  it('with no parts on sale a failed list stays the one frame: nothing is shown beside it', async () => {
    const m = new VQAccessoryPolishModule({});
    await withServerError(env, pathOf(PublishApi.polishCars), () => m.start());
    // The posts did answer, but with no rows, so there is no content for the failed car list to
    // stand beside and neither block is shown.
    expect([m.unanswered, m.shownLists]).toEqual([
      { cars: true, posts: false },
      { cars: false, posts: false },
    ]);
  });

  it('an empty next page keeps the rows and the page index', async () => {
    partsOnSale('PJ-Q1');
    const m = new VQAccessoryPolishModule({});
    await m.start();
    // Passing false asks for the next page rather than a reload. The page comes back empty, so the
    // three cars stay and the index remains 2 instead of moving to 3.
    await m.fetchListData(false);
    expect(m.cars).toHaveLength(3);
    expect(m.carList.pageIndex).toBe(2);
  });

  it('polishes a part for a car and for a post with the note; a second polish is refused', async () => {
    partsOnSale('PJ-Q1', 'PJ-Q2');
    const m = new VQAccessoryPolishModule({});
    await m.start();
    // The second car is used, whose id CL-P2 appears in the polished key checked further down.
    const car = m.cars[1];
    const part = car?.PeiJianList[0];
    if (!car || !part) throw new Error('no match');
    expect(unpolishedCount(car.PeiJianList)).toBe(2);
    expect(await m.caliangRequest(car, part, '原厂拆车，成色好')).toBe(true);
    expect(toasts).toEqual(['擦亮成功']);
    // The module updates the very part object it was given, so the row shows the mark and the note
    // without a reload.
    expect(part).toMatchObject({ IsCaLiang: 1, CaLiangBeiZhu: '原厂拆车，成色好' });
    // Two parts were open before; with one of them marked, the badge count drops to 1.
    expect(unpolishedCount(car.PeiJianList)).toBe(1);
    expect(await m.caliangRequest(car, part, '')).toBe(false);
    expect(toasts).toContain('该配件已擦亮');

    const post = m.qiugous[0];
    // Takes the other part for the post, so that the two marks differ in both the row id and the
    // part id.
    const second = post?.PeiJianList[1];
    if (!post || !second) throw new Error('no post');
    expect(await m.qiugouCaliangRequest(post, second, '')).toBe(true);
    // A mark belongs to a pair of row id and part id. Polishing PJ-Q1 for car CL-P2 therefore says
    // nothing about the same part under another car or post.
    expect([...polishArea(env.sandbox.state).polished.keys()]).toEqual(['CL-P2|PJ-Q1', 'QG-P1|PJ-Q2']);

    // the polished marks come back on a reload
    await m.fetchListData(true);
    // PJ-Q2 was polished for the post and not for this car, so after the reload it still reads 0
    // here while PJ-Q1 reads 1.
    expect(m.cars[1]?.PeiJianList.map((p) => p.IsCaLiang)).toEqual([1, 0]);
  });

  // The flag at the end of each case tells whether the request was left untaken. A taken request
  // whose answer is lost has to end as a success, and an untaken one as a failure that can be
  // pressed again.
  it.each([
    ['for a car, taken with its answer lost: told polished, not sent again to be refused', 'car', false],
    ['for a post, taken with its answer lost: told polished, not sent again to be refused', 'post', false],
    ['for a car, never taken: a failure, sent again on the next press', 'car', true],
  ] as const)('a polish %s', async (_name, kind, untaken) => {
    partsOnSale('PJ-Q1', 'PJ-Q2');
    const m = new VQAccessoryPolishModule({});
    await m.start();
    const car = m.cars[1];
    const post = m.qiugous[0];
    const part = (kind === 'car' ? car : post)?.PeiJianList[0];
    if (!car || !post || !part) throw new Error('no match');
    const path = kind === 'car' ? PublishApi.polishForCar : PartsApi.caLiangPeiJian;
    const polishOnce = () =>
      kind === 'car' ? m.caliangRequest(car, part, '成色好') : m.qiugouCaliangRequest(post, part, '成色好');
    // The request is held and then answered with status 500. With untaken false the sandbox has
    // stored the polish all the same; with untaken true it has stored nothing.
    const lost = env.sandbox.holds.hold(pathOf(path), { untaken, failStatus: 500 });
    // Not awaited yet: the call cannot finish until the held request is released below, so
    // awaiting it here would block the test.
    const sending = polishOnce();
    await lost.arrived;
    lost.release();
    const marks = () => polishArea(env.sandbox.state).polished.size;
    // Result, stored marks and the part's own flag must agree: true, 1, 1 for a polish that was
    // taken, and false, 0, 0 for one that was not.
    expect([await sending, marks(), part.IsCaLiang]).toEqual([!untaken, untaken ? 0 : 1, untaken ? 0 : 1]);
    if (untaken) expect([await polishOnce(), marks()]).toEqual([true, 1]);
    // The network failure text is filtered out because it may appear on the way. What counts is a
    // single success toast per case, including the one that needed a second press.
    expect(toasts.filter((t) => t !== '网络异常请重试')).toEqual(['擦亮成功']);
  });

  // Builds the same set of reply cases for both lists. They differ in the key that identifies a
  // row, CheLiangID for cars and id for posts, so the payloads are generated per list.
  it.each(
    (['cars', 'wanted posts'] as const).flatMap((list) => {
      const idKey = list === 'cars' ? 'CheLiangID' : 'id';
      return rowPayloadCases(undefined, idKey, { [idKey]: 'X1' }, { [idKey]: 'X2' }).map(
        ([name, reply, shown]) => [list, name, reply, shown] as const,
      );
    }),
  )('the matching %s answered with %s', async (list, _, reply, shown: RowsShown) => {
    const answered = answerEndpoint(list === 'cars' ? PublishApi.polishCars : PublishApi.polishWanted, reply);
    const m = new VQAccessoryPolishModule({});
    const loader = list === 'cars' ? m.carList : m.qiugouList;
    // Refreshes the one loader directly instead of starting the module, so the swapped reply is
    // the only answer this test depends on.
    await loader.refresh();
    answered.mockRestore();
    // an unreadable list is the list's failure, not a list of no matches or of blank ones
    const ids = list === 'cars' ? m.cars.map((c) => c.CheLiangID) : m.qiugous.map((q) => q.id);
    // Folds the outcome into one value, either the word failure or the ids shown, so that a failed
    // list can never pass for an empty one.
    expect(loader.refreshFailed ? 'failure' : { rows: ids }).toEqual(shown);
    m.dispose();
  });

  it.each(mapPayloadCases({ isPaiMai: true }))(
    'the auction check answered with %s',
    async (_, reply, kind) => {
      const m = new VQAccessoryPolishModule({});
      const answered = answerEndpoint(PublishApi.carInAuction, reply);
      // The request needs just these two ids, so a bare object stands in for a full car model.
      const target = await m.auctionCarRequest(
        Object.assign(Object.create(null), { CheLiangID: 'CL-1', PaiMaiID: 'PM-1' }),
      );
      answered.mockRestore();
      // an unreadable answer opens nothing (told as a failure), never the detail of a car in auction
      expect([target?.kind, toasts.includes('网络异常请重试')]).toEqual(
        { read: ['auction', false], none: ['detail', false], failure: [undefined, true] }[kind],
      );
    },
  );

  // The first seeded car is in an auction and the second is not, so one test covers both targets.
  // The auction target carries the auction id as well as the car id.
  it('a tap on a car opens the room gate when it is in an auction, else its detail', async () => {
    partsOnSale('PJ-Q1');
    const m = new VQAccessoryPolishModule({});
    await m.start();
    const [inAuction, waiting] = m.cars;
    if (!inAuction || !waiting) throw new Error('no cars');
    expect(await m.auctionCarRequest(inAuction)).toEqual({
      kind: 'auction',
      paiMaiID: 'PM-1',
      carID: 'CL-P1',
    });
    expect(await m.auctionCarRequest(waiting)).toEqual({ kind: 'detail', carID: 'CL-P2' });
  });

  it.each([
    [1, 'amHomePage'],
    [2, 'myPublishCarList'],
    [undefined, undefined],
  ])('fromType %s keeps a visit record from %s', (fromType, source) => {
    // The spy resolves at once, so nothing is really stored and the calls can be counted.
    const store = vi.spyOn(VQBuryPointUtil, 'storeRecordData').mockResolvedValue(undefined);
    const m = new VQAccessoryPolishModule(fromType === undefined ? {} : { fromType });
    m.recordBuryPoint();
    // Disposing writes the second record, the one that holds the end time, so it has to come
    // before the assertions.
    m.dispose();
    // Without a fromType neither the start nor the disposal may store a record.
    if (source === undefined) {
      expect(store).not.toHaveBeenCalled();
      return;
    }
    expect(store).toHaveBeenCalledTimes(2);
    const record = store.mock.calls[1]?.[0] as unknown as { source?: string; endTime?: string };
    expect(record.source).toBe(source);
    expect(record.endTime).toBeTruthy();
  });
});
