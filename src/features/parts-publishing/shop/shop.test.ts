/*
 * Tests the shop module and its helpers: the opening-time texts and stars first, then loads, owner
 * rights, paging and events. In the second part a sandbox server is started once and reset before
 * each test, and holdDealer decides whether the one asking owns the shop of 10001. The tests for
 * late answers hold a request back and let something newer happen first; the tests for failures
 * spoil one endpoint's reply and look at what the module kept.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { vqEventBus } from '#/core/events/VQEventBus';
import { type Endpoint, pathOf } from '#/core/http/endpoint';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, readReply, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { getCurrentUser } from '#/core/user/currentUser';
import type { JsonMap } from '#/core/util/JsonReader';
import { PartsApi } from '#/services/parts/api';
import { VQAMHListCellModel } from '#/services/parts/VQAMHListCellModel';
import { vqToast } from '#/ui/toast/VQToast';
import { partsDepositOf } from '#sandbox/features/deposits';
import { shopNameOf } from '#sandbox/shared/partsMarket';
import { quoteMarketArea, supplierCarCounts } from '#sandbox/shared/quoteMarket';
import { PeijianEventType } from '../events';
import { getKaidianDateStr, requestSupplierStatus, starsOf, VQAMShopModule } from './VQAMShopModule';

describe('the shop header texts', () => {
  afterEach(() => vi.useRealTimers());

  // Counted in calendar months, a month being full only when its day is reached: 15 March 2025 to
  // 10 March 2026 makes 11, and five days later it is one year. 20 January to 15 March touches
  // three months but gives one. An empty or unreadable date gives no text.
  it.each([
    ['2025-03-15 08:00:00', '2026-03-10T12:00:00', '已开店11个月'],
    ['2025-03-15 08:00:00', '2026-03-15T12:00:00', '已开店1年'],
    ['2025-03-15 08:00:00', '2026-05-20T12:00:00', '已开店1年2个月'],
    ['2026-03-14 08:00:00', '2026-03-15T12:00:00', '开店不足1个月'],
    ['2026-01-20 08:00:00', '2026-03-15T12:00:00', '已开店1个月'],
    ['', '2026-03-15T12:00:00', ''],
    ['不是日期', '2026-03-15T12:00:00', ''],
  ])('approved %s, on %s: "%s"', (approved, today, text) => {
    // Only Date is faked, leaving the timers real; afterEach puts the clock back for the other
    // tests.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(today));
    expect(getKaidianDateStr(approved)).toBe(text);
  });

  // Rounded to the nearest whole star. '0' is a rating of no stars, while an empty or absent level
  // gives undefined, which the page shows as no rating.
  it.each([
    ['4.6', 5],
    ['4.4', 4],
    ['0', 0],
    ['', undefined],
    [undefined, undefined],
  ])('star level %s gives %s stars', (level, stars) => {
    expect(starsOf(level)).toBe(stars);
  });
});

describe('the shop against the sandbox', () => {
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
    vi.restoreAllMocks();
    toasts = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((text: string) => {
      toasts.push(text);
    });
  });

  it("the supplier's counts are those of the latest ask, the older answering last", async () => {
    holdDealer(env, '10001');
    const m = new VQAMShopModule({ shopID: '', huiyuanID: '10001' });
    await m.start();
    const counts = () => supplierCarCounts(env.sandbox.state, '10001');
    const before = counts();
    const older = env.sandbox.holds.hold('PartsMall_NewWantToBuy/GetBJCount');
    // Not awaited, since the answer is held back; awaiting it here would never end.
    const first = m.requestSupplierCountData();
    // Makes sure the older ask has reached the server before the data changes.
    await older.arrived;
    // a quoted car's sheet is deleted: the car is to quote again
    const sheet = quoteMarketArea(env.sandbox.state).sheets.find(
      (s) => s.supplierID === '10001' && s.publishedAt,
    );
    if (sheet) sheet.deleted = true;
    // Checks the setup: the deletion must really have moved one car back to 待报价, or the comparison
    // at the end would prove nothing.
    expect(counts().toQuote).toBe(before.toQuote + 1);
    await m.requestSupplierCountData();
    // The newer ask has already been answered, so the older one now comes last and must not
    // overwrite it.
    older.release();
    await first;
    expect(m.supplier?.SupplierCount).toMatchObject({
      DBJCount: counts().toQuote,
      YBJCount: counts().quoted,
    });
  });

  it('a supplier status answered after the dealer changed is not written onto the next dealer', async () => {
    holdDealer(env, '10001');
    const held = env.sandbox.holds.hold(pathOf(PartsApi.supplierStatus));
    const asked = requestSupplierStatus();
    await held.arrived;
    const next = holdDealer(env, '10002');
    held.release();
    // The caller still gets the status it asked for; only the write onto the current user is
    // skipped, as that is now another dealer.
    expect((await asked).status?.SupplierID).toBe('10001');
    expect([next.supplierID, next.isSupplier]).toEqual([undefined, undefined]);
    expect(getCurrentUser()).toBe(next);
  });

  it('the owner gets the supplier status and may rename the shop; an empty name is refused', async () => {
    holdDealer(env, '10001');
    // The deposit, 200,000 fen or 2,000 yuan, is set before start, which reads the status expected
    // below with PeiJianBJZ true.
    partsDepositOf(env.sandbox.state, '10001').fen = 200_000;
    const m = new VQAMShopModule({ shopID: '', huiyuanID: '10001' });
    await m.start();
    expect(m.isOwner).toBe(true);
    expect(m.shop).toMatchObject({
      DianPuNiCheng: '甲记配件',
      YiShou: 8,
      PingJiaCount: 2,
      XingJi: '3.5',
      HaoPingLv: '50',
    });
    expect(getKaidianDateStr(m.shop?.ShenHeTime)).toBe('已开店1年1个月');
    expect(m.supplier).toMatchObject({
      IsSupplier: true,
      PeiJianBJZ: true,
      // the cars of the 待报价 and 已报价 lists
      SupplierCount: {
        DBJCount: supplierCarCounts(env.sandbox.state, '10001').toQuote,
        YBJCount: supplierCarCounts(env.sandbox.state, '10001').quoted,
      },
    });
    // Loading the status also writes the supplier id onto the current user.
    expect(getCurrentUser()?.supplierID).toBe('10001');
    // The refusal gives false and its own toast; the name sent next is checked both in the module
    // and in the server's state.
    expect(await m.changeShopTitle('')).toBe(false);
    expect(toasts).toEqual(['店铺名称不能为空']);
    expect(await m.changeShopTitle('甲记汽配')).toBe(true);
    expect(m.shop?.DianPuNiCheng).toBe('甲记汽配');
    expect(shopNameOf(env.sandbox.state, '10001')).toBe('甲记汽配');
    m.dispose();
  });

  it('a failed shop is told with its retry, never a blank page; the retry brings it', async () => {
    holdDealer(env, '10002');
    const m = new VQAMShopModule({ shopID: '', huiyuanID: '10001' });
    await withServerError(env, pathOf(PartsApi.getDianPuInfo), () => m.start());
    expect([m.shop, m.shopMarks.isLoading, m.shopMarks.refreshFailed]).toEqual([undefined, false, true]);
    // The error lasted only for start, so this refresh, on the same list the page's frame shows,
    // reaches the server again and fills shop.
    await m.shopMarks.refresh();
    expect([m.shop?.DianPuNiCheng, m.shopMarks.refreshFailed]).toEqual(['甲记配件', false]);
    m.dispose();
  });

  describe("the owner's loads answered with each payload kind", () => {
    /** A load of the owner's shop: its endpoint, a map it reads and what the shop shows of that map. */
    interface Load {
      name: string;
      endpoint: Endpoint;
      good: JsonMap;
      read: unknown;
      load: (m: VQAMShopModule) => Promise<VQResponseDataModel>;
      shown: (m: VQAMShopModule) => unknown;
    }
    // Each entry pairs a reply with what the shop shows of it. The counts change names on the way:
    // dcount 8 and ycount 3 are read as DBJCount 8 and YBJCount 3 inside supplier.
    const loads: Load[] = [
      {
        name: 'the shop header',
        endpoint: PartsApi.getDianPuInfo,
        good: { DianPuNiCheng: '乙记配件' },
        read: '乙记配件',
        load: (m) => m.fetch599DetailRequest(),
        shown: (m) => m.shop?.DianPuNiCheng,
      },
      {
        name: 'the supplier status',
        endpoint: PartsApi.supplierStatus,
        good: { IsSupplier: true, SupplierID: 'S9' },
        read: 'S9',
        load: (m) => m.requestSupplierData(),
        shown: (m) => m.supplier?.SupplierID,
      },
      {
        name: 'the quote counts',
        endpoint: PartsApi.getBJCount,
        good: { dcount: 8, ycount: 3 },
        read: { DBJCount: 8, YBJCount: 3 },
        load: (m) => m.requestSupplierCountData(),
        shown: (m) => m.supplier?.SupplierCount,
      },
    ];

    describe.each(loads)('$name', ({ endpoint, good, read, load, shown }) => {
      it.each(mapPayloadCases(good))('answered with %s', async (_, reply, kind) => {
        holdDealer(env, '10001');
        const m = new VQAMShopModule({ shopID: '', huiyuanID: '10001' });
        // A full start comes first, so there is something shown that a bad reply could wrongly
        // wipe out.
        await m.start();
        // Copied deeply, as a load might change the same object in place and the comparison would
        // then hold by itself.
        const kept = structuredClone(shown(m));
        toasts.length = 0;
        const answered = answerEndpoint(endpoint, reply);
        const answer = await load(m);
        answered.mockRestore();
        // an unreadable reply is the request's failure, told, and leaves what the shop showed
        expect([answer.succeed, shown(m), toasts]).toEqual(
          {
            read: [true, read, []],
            none: [true, kept, []],
            failure: [false, kept, [NETWORK_ERROR_TEXT]],
          }[kind],
        );
        m.dispose();
      });
    });
  });

  it("the owner's supplier status failing leaves the quote box out and keeps the rest; a later ask brings it", async () => {
    holdDealer(env, '10001');
    const m = new VQAMShopModule({ shopID: '', huiyuanID: '10001' });
    // The spy calls through, so it only counts: the quote counts are asked once a status has come,
    // hence 0 after the failed start and 1 after the later ask.
    const counts = vi.spyOn(m, 'requestSupplierCountData');
    await withServerError(env, pathOf(PartsApi.supplierStatus), () => m.start());
    expect({
      owner: m.isOwner,
      supplier: m.supplier,
      countsAsked: counts.mock.calls.length,
      shop: m.shop?.DianPuNiCheng,
      shopFailed: m.shopMarks.refreshFailed,
      listFailed: m.list.refreshFailed,
      toasts,
    }).toEqual({
      owner: true,
      supplier: undefined,
      countsAsked: 0,
      shop: '甲记配件',
      shopFailed: false,
      listFailed: false,
      toasts: [NETWORK_ERROR_TEXT],
    });
    await m.requestSupplierData();
    expect([m.supplier?.IsSupplier, m.supplier?.SupplierCount?.DBJCount, counts.mock.calls.length]).toEqual([
      true,
      supplierCarCounts(env.sandbox.state, '10001').toQuote,
      1,
    ]);
    m.dispose();
  });

  it('a visitor is no owner and asks no supplier status', async () => {
    holdDealer(env, '10002');
    const m = new VQAMShopModule({ shopID: '', huiyuanID: '10001', fromType: 1 });
    await m.start();
    expect(m.isOwner).toBe(false);
    expect(m.supplier).toBeUndefined();
    expect(m.shop?.DianPuNiCheng).toBe('甲记配件');
    m.dispose();
  });

  it('a favourite change marks the rows of that part only', async () => {
    holdDealer(env, '10001');
    const m = new VQAMShopModule({ shopID: '', huiyuanID: '10001' });
    // Rows are put in by hand, with no request, so the event is the only thing that can mark them.
    m.list.setHead([{ PeiJianID: 'A' }, { PeiJianID: 'B' }].map((r) => VQAMHListCellModel.fromJson(r)));
    vqEventBus.sendEvent(PeijianEventType.notify_peijian_shouchang, { peijianID: 'B', isShouCang: 1 });
    // Waited for, as the event may reach the rows after sendEvent returns.
    await vi.waitFor(() => expect(m.rows.map((r) => r.isShouCang)).toEqual([false, true]));
    m.dispose();
  });

  it.each(rowPayloadCases('list', 'PeiJianID', { PeiJianID: 'P1' }, { PeiJianID: 'P2' }))(
    'the parts on sale with %s',
    async (_, reply, shown) => {
      holdDealer(env, '10002');
      const m = new VQAMShopModule({ shopID: '', huiyuanID: '10001' });
      const answered = answerEndpoint(PartsApi.dianPuPeiJianList, reply);
      await m.fetchGoodsData(true);
      answered.mockRestore();
      expect(m.list.refreshFailed ? 'failure' : { rows: m.rows.map((r) => r.peiJianID) }).toEqual(shown);
      m.dispose();
    },
  );

  it('a search after a short one pages again; an older search answering late is dropped', async () => {
    holdDealer(env, '10001');
    const m = new VQAMShopModule({ shopID: 'S1', huiyuanID: '10001' });
    const parts = (search: string, n: number) =>
      Array.from({ length: n }, (_, i) => ({ PeiJianID: `${search || 'all'}-${i}` }));
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Plays the server: 'short' gives 3 rows, any other search 20 on page 1 and none after, and
    // 'late' waits for release.
    const post = vi.spyOn(VQHttpRequestNew, 'post').mockImplementation(async (_path, params) => {
      const { search, pageIndex } = params as { search: string; pageIndex: string };
      if (search === 'late') await held;
      const list = search === 'short' ? parts(search, 3) : pageIndex === '1' ? parts(search, 20) : [];
      return readReply(PartsApi.dianPuPeiJianList, { list });
    });
    m.search = 'short';
    await m.fetchGoodsData(true);
    // 3 rows are less than the page size of 20, so there is nothing more; the next search must
    // lift that mark, or paging would stay shut.
    expect([m.rows.length, m.isHaveMore]).toEqual([3, false]);
    m.search = '';
    await m.fetchGoodsData(true);
    expect([m.rows.length, m.isHaveMore]).toEqual([20, true]);
    await m.fetchGoodsData(false);
    await m.fetchGoodsData(false);
    // The full first page moved the index to 2; the empty page clears isHaveMore and leaves rows
    // and index as they were.
    expect([m.rows.length, m.isHaveMore, m.pageIndex]).toEqual([20, false, 2]);
    m.search = 'late';
    // Left unawaited while it hangs. The search for '' then finishes before release, so the 20
    // 'late' rows arrive last and must not replace the 'all' ones.
    const late = m.fetchGoodsData(true);
    m.search = '';
    await m.fetchGoodsData(true);
    release();
    await late;
    expect(m.rows.map((r) => r.peiJianID)).toEqual(parts('', 20).map((r) => r.PeiJianID));
    expect(post.mock.calls.at(-1)?.[1]).toMatchObject({ HuiYuanID: '10001', ShopID: 'S1', pageSize: '20' });
    m.dispose();
  });
});
