/*
 * Runs the partner list modules against one HTTP test environment and checks the rows, paging
 * flags, tab titles and socket subscriptions they end up with. The environment starts once, is
 * reset before each test and then holds a dealer, so tests don't build on each other's state. Some
 * tests read the sandbox's own data. The table-driven ones plant a reply for one endpoint, run the
 * module's normal load and compare the result with the outcome the case carries, where a failed
 * load must stay distinct from an empty list.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TarsoCarApi } from '#/car/tarso/api';
import { VQAuctionCarListCellModel } from '#/car/tarso/VQAuctionCarListCellModel';
import { VQTzSessionListModel } from '#/car/tarso/VQTZMeetListCellModel';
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
  answerPartnerEndpoint,
  innerRowCases,
  mapPayloadCases,
  rowPayloadCases,
} from '#/core/http/testing/rowPayloads';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQTarsoSocketUtil } from '#/core/socket/VQTarsoSocketUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqToast } from '#/ui/toast/VQToast';
import { LIST_PATHS } from '../api';
import { InstitutionGetZjcModel } from './partnerListModels';
import {
  AiGetPageListModule,
  AiGetPageListPageModule,
  AiGetPageListRepository,
  ChangCiListModule,
  DealerTransferDepositEnum,
  DealerTransferDepositItemModule,
  InstitutionGetZjcListModule,
  InstitutionOutstandingListModule,
  SessionHallListModule,
} from './partnerLists';

/**
 * Assigned in beforeAll, so it can be read in hooks and test bodies but not while a describe block
 * is being collected.
 */
let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});
// Several spies sit on shared objects, such as the instance from getInstance() and the request
// class. Left in place, they would carry their calls and stubs into the next test.
afterEach(() => vi.restoreAllMocks());

describe('paging by the count held', () => {
  // Each case gives a title, a factory, the page numbers that should be requested and the rows
  // held at the end. It passes a factory rather than a module so that construction happens inside
  // the test, after the hooks have run.
  it.each<[string, () => DealerTransferDepositItemModule | AiGetPageListModule, number[], number]>([
    // 12 frozen deposits: a full page, then a short one
    [
      'a short page ends the list',
      () => new DealerTransferDepositItemModule(DealerTransferDepositEnum.dongJie),
      [1, 2],
      12,
    ],
    // 50 cars: five full pages, then the empty page that ends them, asked once
    ['an empty page after full ones ends it', () => new AiGetPageListModule(301), [1, 2, 3, 4, 5, 6], 50],
  ])('%s: each page asked once, no more after it', async (_, make, pages, rows) => {
    // The spy has no stub, so requests still reach the sandbox while their bodies are recorded.
    const posts = vi.spyOn(VQHttpRequestTarso, 'post');
    const m = make();
    await m.onInit();
    // onInit takes page one, so this loop asks for more than the list has. With 12 deposits it
    // runs four times: the first call fetches page 2 and the other three must send nothing.
    for (let i = 0; i < pages.length + 2; i++) await m.onLoadMore();
    const asked = posts.mock.calls.map(([, body]) => (body as { pageNo?: number } | undefined)?.pageNo);
    expect([asked, m.items.length, m.isNoMore]).toEqual([pages, rows, true]);
  });

  // The page size is 10, so 12 frozen deposits come as 10 and 2, and the short second page ends
  // the list. The 3 refunded ones are already short on page one, so that list ends without a
  // load-more.
  it('the transfer deposits page through the frozen and refunded lists by their status', async () => {
    const frozen = new DealerTransferDepositItemModule(DealerTransferDepositEnum.dongJie);
    await frozen.onInit();
    expect([frozen.deposits.length, frozen.isHaveMore, frozen.refreshController.noMore]).toEqual([
      10,
      true,
      false,
    ]);
    await frozen.onLoadMore();
    expect([frozen.deposits.length, frozen.isNoMore]).toEqual([12, true]);
    const refunded = new DealerTransferDepositItemModule(DealerTransferDepositEnum.yiTuiKuan);
    await refunded.onInit();
    expect([refunded.deposits.length, refunded.deposits[0]?.amount, refunded.isNoMore]).toEqual([
      3,
      2500.5,
      true,
    ]);
  });

  it("an institution's cars: a full page of 10, then the rest, each load subscribed", async () => {
    const socket = vi.spyOn(VQTarsoSocketUtil.getInstance(), 'sendCarMsg');
    const m = new AiGetPageListModule(301);
    await m.onInit();
    expect([m.cars.length, m.isHaveMore]).toEqual([10, true]);
    await m.onLoadMore();
    await m.onLoadMore();
    await m.onLoadMore();
    await m.onLoadMore();
    // All 50 cars are held after five pages, but the fifth page was full, so the loader can't know
    // yet that nothing follows. Only the empty sixth page tells it.
    expect([m.cars.length, m.isNoMore]).toEqual([50, false]);
    await m.onLoadMore();
    expect(m.cars.length).toBe(50);
    // The subscription is sent after every answer and carries the ids of all the rows held, not
    // just the new page. After the empty sixth page it therefore still lists 50 cars.
    expect(socket.mock.calls.at(-1)?.[0]).toHaveLength(50);
  });

  it("an institution's cars asked twice in one turn (a view's effect run twice) are read and subscribed once", async () => {
    const socket = vi.spyOn(VQTarsoSocketUtil.getInstance(), 'sendCarMsg');
    const m = new AiGetPageListModule(301);
    // The module looks up fetchList on its repository at each call, so a spy placed after
    // construction still sees the requests.
    const read = vi.spyOn(m.repository, 'fetchList');
    // Both calls start before either is answered, so the second joins the first's request. The
    // answer is then handled once, giving one read and one subscription of 10 ids.
    await Promise.all([m.onInit(), m.onInit()]);
    expect([read.mock.calls.length, socket.mock.calls.map((c) => c[0].length)]).toEqual([1, [10]]);
  });

  it('a next page overtaken by a refresh is dropped and still ends the load-more indicator', async () => {
    const m = new AiGetPageListModule(301);
    await m.onInit();
    // Holds back the reply to page two. The hold must catch that request alone: the refresh below
    // uses the same endpoint and is awaited before the release, so it would hang if it were held
    // too.
    const slow = env.sandbox.holds.hold('api/AuctionDealer/AIGetPageList');
    let ended = false;
    // The wait is registered before the load starts, and the flag records whether the indicator
    // was told to finish even though its page is thrown away.
    void m.refreshController.waitLoad().then(() => {
      ended = true;
    });
    const more = m.onLoadMore();
    // Refreshing only after the request has arrived makes sure that page two is really in flight
    // when it is overtaken.
    await slow.arrived;
    await m.onRefresh();
    slow.release();
    await more;
    expect(ended).toBe(true);
    // Ten rows are page one from the refresh. Twenty would mean the late page had been appended
    // after all.
    expect(m.cars).toHaveLength(10);
  });
});

describe("the replies of an institution's cars", () => {
  it.each(rowPayloadCases(undefined, 'auctionItemID', { auctionItemID: 11 }, { auctionItemID: 12 }))(
    'a page with %s',
    async (_, reply, shown) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerPartnerEndpoint(TarsoCarApi.aIGetPageList, reply);
      // Calls the repository directly, because its undefined for a failed request is the signal
      // under test.
      const cars = await new AiGetPageListRepository().fetchList(301, 1);
      // an unreadable page is the request's failure, never an empty page that ends the list
      expect(cars ? { rows: cars.map((c) => String(c.auctionItemID)) } : 'failure').toEqual(shown);
    },
  );
});

describe('institutions', () => {
  it('titles the tabs with the counts and heads the page with the sessions held', async () => {
    const m = new AiGetPageListPageModule();
    m.initInterParams(301, '合众一汽专营', 'https://img/x.png');
    await m.fetchInitData();
    // The numbers come from the detail reply's carSum and sessionSum, not from counting loaded
    // rows.
    expect(m.tabs.map((t) => t.title)).toEqual(['车辆(50)', '场次(2)']);
    expect(m.detail?.ljSessionSum).toBe(41);
  });

  it('a failed detail counts nothing: bare tab titles and no head figure, and a retry counts once', async () => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const m = new AiGetPageListPageModule();
    m.initInterParams(301, '合众一汽专营', 'https://img/x.png');
    // The server error applies only while the callback runs, so the fetches that follow get a
    // normal reply.
    await withServerError(env, pathOf(LIST_PATHS.institutionDetail), () => m.fetchInitData());
    expect([m.tabs.map((t) => t.title), m.detail]).toEqual([['车辆', '场次'], undefined]);
    await m.fetchInitData();
    // A second success must leave the titles unchanged. Each one is rebuilt whole from its word
    // and count, so 车辆(50) can't grow into 车辆(50)(50).
    await m.fetchInitData();
    expect(m.tabs.map((t) => t.title)).toEqual(['车辆(50)', '场次(2)']);
  });

  it('opens an institution with the manufacturer id as an integer and the same logo address', async () => {
    // Stubbed so the tap records its path and params without navigating.
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const zjc = new InstitutionGetZjcListModule();
    await zjc.fetchInitList();
    const first = zjc.list[0];
    // The row keeps the id as the text '301', while the route param is declared as an int. The tap
    // therefore passes institutionIdInt, which is 301 here and falls back to 0 for text such as
    // 'abc'.
    expect(first?.institutionID).toBe('301');
    if (first) zjc.onTapSeeCars(first);
    expect(push).toHaveBeenCalledWith('tarso/list/VQAiGetPageListHandlerPath', {
      params: { institutionId: 301, institutionName: '合众一汽专营', mainImageUrl: first?.mainImageUrl },
    });
    expect(first?.mainImageUrl).toMatch(/car\/pc\/jg\/301\.png$/);
    expect(InstitutionGetZjcModel.fromJson({ institutionID: 'abc' }).institutionIdInt).toBe(0);
    const preferred = new InstitutionOutstandingListModule();
    await preferred.fetchInitList();
    expect(preferred.list.map((o) => [o.institutionName, o.sessionSum])).toEqual([
      ['合众一汽专营', 2],
      ['优选车商联盟', 0],
    ]);
  });

  it("an institution's sessions are the hall's it runs", async () => {
    const m = new ChangCiListModule(301);
    await m.fetchInitList();
    // Sorting makes the check independent of the reply's order. The default sort compares as text,
    // which is fine for ids of equal length.
    expect(m.sessions.map((s) => s.auctionSessionID).sort()).toEqual([7001, 7002]);
  });
});

describe('the session hall', () => {
  const session = (json: Record<string, unknown>) => VQTzSessionListModel.fromJson(json);

  // Three sessions reach zero in the same tick and must cause one reload between them. The module
  // remembers the ids already at zero, so later ticks stay quiet.
  it('sessions at zero reload the hall once, without the overlay, not on every tick they stay there', () => {
    const m = new SessionHallListModule();
    // The stub leaves m.sessions untouched, so the same sessions are still at zero on each
    // following tick, which is the situation being tested.
    const reload = vi.spyOn(m, 'fetchInitList').mockResolvedValue(undefined);
    const now = new Date(2030, 0, 2, 12, 0, 0);
    m.sessions = [
      session({ auctionSessionID: 1, auctionType: 9 }),
      session({ auctionSessionID: 2, auctionType: 9 }),
      session({ auctionSessionID: 4, auctionType: 9 }),
      session({
        auctionSessionID: 3,
        auctionType: 1,
        startTime: '2030-01-02 13:00:00',
        maxEndTime: '2030-01-02 14:00:00',
      }),
    ];
    // Five ticks run from 12:00:00 to 12:00:04, well short of the fourth session's 13:00 start, so
    // that session has no part in the reload.
    for (let i = 0; i < 5; i++) m.tick(new Date(now.getTime() + i * 1000));
    expect(reload.mock.calls).toEqual([[{ overlay: false }]]);
    expect(m.sessions[3]?.sessionStatus).toBe(1);
  });

  it('lists the direct-sale sessions and subscribes them; a latest-end frame moves one', async () => {
    const socket = vi.spyOn(VQTarsoSocketUtil.getInstance(), 'sendMeetMsg');
    const m = new SessionHallListModule();
    await m.fetchInitList();
    expect(m.sessions.length).toBeGreaterThan(0);
    expect(socket).toHaveBeenLastCalledWith(m.sessions.map((s) => s.auctionSessionID));
    const id = m.sessions[0]?.auctionSessionID;
    // The frame names its session by Sid and carries the new end in Smt. The held session is
    // updated in place, without another fetch.
    m.handleSocket({ MessageType: 4, Data: { Sid: id, Smt: '2030-01-02 18:00:00' } });
    expect(m.sessions[0]?.maxEndTime).toBe('2030-01-02 18:00:00');
    m.dispose();
  });
});

describe('the followed-style tick of an institution car tab', () => {
  it('over 10 ticks: an ended car refetches nothing, a car running out refetches once', () => {
    // Only Date is faked. Real timers and promises keep running, so nothing waiting on them
    // stalls.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const start = Date.now();
      const m = new AiGetPageListModule(301);
      // This car never had seconds left, so its previous value counts as 0. A reload needs a drop
      // from above 0 to 0 or less, which can't happen here.
      const ended = VQAuctionCarListCellModel.fromJson({ auctionItemID: 1, auctionStatus: 2 });
      const running = VQAuctionCarListCellModel.fromJson({
        auctionItemID: 2,
        auctionType: 4,
        auctionStatus: 0,
        mpStartTime: new Date(start - 60_000).toISOString(),
        mpEndTime: new Date(start + 2_500).toISOString(),
      });
      const reload = vi.spyOn(m, 'fetchInitList').mockResolvedValue(undefined);
      // Moves the clock one second before each tick. The running car ends 2.5 seconds after the
      // start, so it has time left on the first tick and none by the third, and from then on its
      // stored seconds are no longer above 0.
      const tenTicks = () => {
        for (let i = 0; i < 10; i++) {
          vi.setSystemTime(Date.now() + 1000);
          m.tick();
        }
      };
      // Puts rows straight into the loader, with no request.
      m.marks.setHead([ended]);
      tenTicks();
      expect(reload).not.toHaveBeenCalled();
      expect(ended.aucitonTimeStatus).toBe(8);
      // The first run moved the clock 10 seconds on, past the running car's end. Without winding
      // it back, that car would be over at its first tick and the drop to zero would never be
      // seen.
      vi.setSystemTime(start);
      m.marks.setHead([ended, running]);
      tenTicks();
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block because restoreAllMocks doesn't undo fake timers, and a failed
      // assertion would otherwise leave later tests on the faked date.
      vi.useRealTimers();
    }
  });
});

describe('the institution and deposit replies', () => {
  beforeEach(() => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
  });

  // Each payload case is doubled, so both institution lists must treat the same reply alike.
  it.each(
    rowPayloadCases(undefined, 'institutionID', { institutionID: '301' }, { institutionID: '302' }).flatMap(
      ([label, reply, shown]) => [
        [`the manufacturers with ${label}`, 'zjc', reply, shown] as const,
        [`the preferred institutions with ${label}`, 'preferred', reply, shown] as const,
      ],
    ),
  )('%s', async (_, kind, reply, shown) => {
    const m = kind === 'zjc' ? new InstitutionGetZjcListModule() : new InstitutionOutstandingListModule();
    answerPartnerEndpoint(kind === 'zjc' ? LIST_PATHS.manufacturers : LIST_PATHS.preferred, reply);
    await m.fetchInitList();
    const ids = m.list.map((x) => String(x.institutionID ?? ''));
    // The list is empty after a failed load and after an empty reply alike, so refreshFailed is
    // what tells the two apart.
    expect(m.marks.refreshFailed ? 'failure' : { rows: ids }).toEqual(shown);
  });

  it.each(innerRowCases('auctionItemID', { auctionItemID: 11 }, { auctionItemID: 12 }))(
    'a preferred institution with %s for its cars',
    async (_, list, shown) => {
      answerPartnerEndpoint(LIST_PATHS.preferred, {
        Succeed: true,
        Data: [{ institutionID: 301 }, { institutionID: 302, carList: list }],
      });
      const m = new InstitutionOutstandingListModule();
      await m.fetchInitList();
      // A missing row and a row without cars are different outcomes: 'refused' means the whole
      // institution was dropped because of its car list.
      const second = m.list.find((x) => x.institutionID === 302);
      expect(second ? { rows: second.carList.map((c) => String(c.auctionItemID)) } : 'refused').toEqual(
        shown,
      );
      // Whatever happens to the second institution, the plain one beside it must survive.
      expect(m.list[0]?.institutionID).toBe(301);
    },
  );

  it.each(rowPayloadCases(undefined, 'auctionCarNo', { auctionCarNo: 'A1' }, { auctionCarNo: 'A2' }))(
    'the transfer deposits with %s',
    async (_, reply, shown) => {
      answerPartnerEndpoint(LIST_PATHS.transferDeposits, reply);
      const m = new DealerTransferDepositItemModule(DealerTransferDepositEnum.dongJie);
      await m.onInit();
      expect(
        m.marks.refreshFailed ? 'failure' : { rows: m.deposits.map((d) => d.auctionCarNo ?? '') },
      ).toEqual(shown);
    },
  );

  // A detail that can't be read must leave the bare titles, since a 0 would claim a count that was
  // never received.
  it.each(mapPayloadCases({ carSum: 7, sessionSum: 3 }))(
    'the institution detail with %s',
    async (_, reply, shown) => {
      answerPartnerEndpoint(LIST_PATHS.institutionDetail, reply);
      const m = new AiGetPageListPageModule();
      m.initInterParams(301, '合众一汽专营', 'https://img/x.png');
      await m.fetchInitData();
      expect(m.tabs.map((t) => t.title)).toEqual(
        shown === 'read' ? ['车辆(7)', '场次(3)'] : ['车辆', '场次'],
      );
    },
  );
});

describe('the session hall replies', () => {
  // Each applied load subscribes its sessions, so the socket call is stubbed to keep these planted
  // ids off the hub.
  beforeEach(() => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    vi.spyOn(VQTarsoSocketUtil.getInstance(), 'sendMeetMsg').mockImplementation(() => true);
  });

  // Here the rows sit under sessionList inside the data, whereas the institution and deposit
  // replies are the list itself.
  it.each(
    rowPayloadCases('sessionList', 'auctionSessionID', { auctionSessionID: 1 }, { auctionSessionID: 2 }),
  )('the sessions with %s', async (_, reply, shown) => {
    answerPartnerEndpoint(TarsoCarApi.sessionHallGetList, reply);
    const m = new SessionHallListModule();
    await m.fetchInitList({ overlay: false });
    const ids = m.sessions.map((x) => String(x.auctionSessionID ?? ''));
    expect(m.marks.refreshFailed ? 'failure' : { rows: ids }).toEqual(shown);
  });

  it.each(innerRowCases('auctionItemID', { auctionItemID: 11 }, { auctionItemID: 12 }))(
    'a session with %s for its cars',
    async (_, list, shown) => {
      answerPartnerEndpoint(TarsoCarApi.sessionHallGetList, {
        Succeed: true,
        Data: { sessionList: [{ auctionSessionID: 1 }, { auctionSessionID: 2, carList: list }] },
      });
      const m = new SessionHallListModule();
      await m.fetchInitList({ overlay: false });
      const second = m.sessions.find((x) => x.auctionSessionID === 2);
      // carList may be absent on a session, so a missing list counts as no rows, while a missing
      // session counts as refused.
      expect(
        second ? { rows: (second.carList ?? []).map((c) => String(c.auctionItemID)) } : 'refused',
      ).toEqual(shown);
      expect(m.sessions[0]?.auctionSessionID).toBe(1);
    },
  );
});
