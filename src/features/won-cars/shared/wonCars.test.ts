/*
 * Runs the won-car home, the to-pay list and the to-pick-up list against the sandbox server, from
 * module calls through HTTP to badge counts and merged rows. Each test begins with a reset
 * environment and dealer 10001 held; some then replace an endpoint's answer, hold a reply back or
 * make the server fail. Much of it concerns merging: own rows, partner deals and Norvik orders are
 * answered separately, and one failed part has to show as a failure of the list. Modules are
 * created per test, while env, tzUserInfo and the count stores are shared.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tzUserInfo } from '#/car/tarso/tzUserInfo';
import { endpoint, pathOf } from '#/core/http/endpoint';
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
  answerPartnerEndpoint,
  type RowsShown,
  rowPayloadCases,
} from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { showroomPurchaseCounts, wonCarCounts } from '#/core/state/wonCarCounts';
import { VQTzUserInfoModel } from '#/core/user/VQTzUserInfoModel';
import { readNorvikOrder } from '#/features/tarso-won/shared/VQNorvikPayDetailModel';
import { vqToast } from '#/ui/toast/VQToast';
import { wonCarsArea } from '../../../../sandbox/features/won-cars';
import { WonCarsApi } from '../api';
import { VQWaitTakeTargetModel } from '../pickup/VQWaitTakeTargetModel';
import { VQWaitTakeTargetModule } from '../pickup/VQWaitTakeTargetModule';
import { MMCWaitPayTargetModule, VQWaitPayTargetModule } from '../wait-pay/VQWaitPayTargetModule';
import { MyCarStatus } from './MyCarStatus';
import { type VQBaoPayCellModel, VQDanchePayCellModel, VQWaitPayNorvikCellModel } from './payRows';
import { VQNMTargetHomeModule } from './VQNMTargetHomeModule';
import { VQWaitYancheModel } from './VQWaitYancheModel';
import { ownWaitPayLoad } from './wonCarsFirstLoads';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  // Mocks are undone first, so a spy on get or post from the test before is gone when the
  // environment resets. tzUserInfo is cleared because it is module-wide and the home adds its
  // partner numbers to the badges.
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  tzUserInfo.set(undefined);
});

/**
 * Gives undefined when the home has no such tab and null while its tab has not been counted, so
 * the tests can tell both from a counted 0.
 */
const countOf = (m: VQNMTargetHomeModule, status: MyCarStatus) =>
  m.tabList.find((t) => t.tabKey === status)?.count;

describe('the won-car home', () => {
  it.each([
    [2, 2, '待付款'],
    [9, 7, '交易取消'],
    [8, 8, '竞价历史'],
    [15, 0, '待确认'],
    [7, 0, '待确认'],
    [99, 0, '待确认'],
  ])('jumpType %i opens tab %i (%s)', (jumpType, position, title) => {
    const m = new VQNMTargetHomeModule();
    // A jumpType is not a tab position: 9 opens position 7, and 15, 7 and 99 all land on position
    // 0.
    expect(m.getJumpIndex(jumpType)).toBe(position);
    expect(m.tabList[position]?.title).toBe(title);
  });

  it('help-sell mode has its own five tabs', () => {
    // The flag changes the tabs and the to-pay module together, and with them the jump positions:
    // jumpType 2 gives 0 here but 2 on the won-car home.
    const m = new VQNMTargetHomeModule(true);
    expect(m.tabList.map((t) => t.title)).toEqual(['已预定', '待付款', '待提车', '待过户', '交易完成']);
    expect(m.waitPayModule).toBeInstanceOf(MMCWaitPayTargetModule);
    expect(m.getJumpIndex(2)).toBe(0);
  });

  it('merges the own counts with the partner counts of the sandbox', async () => {
    const m = new VQNMTargetHomeModule();
    const reply = await m.fetchTitleCount();
    expect(reply.succeed).toBe(true);
    // four own cars to pay plus one partner deal to pay
    expect(countOf(m, MyCarStatus.daizhifu)).toBe(5);
    expect(countOf(m, MyCarStatus.daitiche)).toBe(1);
    expect(countOf(m, MyCarStatus.daiyanche)).toBe(1);
    expect(countOf(m, MyCarStatus.zhongcaizhong)).toBe(1);
    // The fallback lets a tab without a count pass as well as one with a counted 0.
    for (const s of [MyCarStatus.yiguohu, MyCarStatus.jiaoyiquxiao, MyCarStatus.jingpaishili])
      expect(countOf(m, s) ?? 0).toBe(0);
  });

  it('adds absent own numbers as 0 and keeps the last partner information when its refresh fails', async () => {
    vi.spyOn(VQHttpRequestNew, 'post').mockResolvedValue(
      new VQResponseDataModel({ succeed: true, data: { daiQueRenCount: 2, daiFuKuanCount: null } }),
    );
    const held = VQTzUserInfoModel.fromJson({ dealer: { status2Count: 1, status5Count: 3 } });
    tzUserInfo.set(held);
    // The refresh rejects, so the partner numbers can come only from the information set above.
    // fetchTitleCount has to absorb the error, as a rejection would end the test at its await.
    vi.spyOn(tzUserInfo, 'refresh').mockRejectedValue(new Error('offline'));
    const m = new VQNMTargetHomeModule();
    await m.fetchTitleCount();
    // Own and partner numbers are added: 2 + 1 = 3 to confirm, and null read as 0, plus 3, gives 3
    // to pay. The last tab has no number on either side and reads 0.
    expect(countOf(m, MyCarStatus.daiqueren)).toBe(3);
    expect(countOf(m, MyCarStatus.daizhifu)).toBe(3);
    expect(countOf(m, MyCarStatus.daiyanche)).toBe(0);
  });

  it.each([
    ['a text for the counts', 'none'],
    ['a list for the counts', [{ daiFuKuanCount: 9 }]],
  ])('counts answered with %s change no badge: never the partner counts alone', async (_, data) => {
    const m = new VQNMTargetHomeModule();
    await m.fetchTitleCount();
    answerEndpoint(WonCarsApi.count, { Succeed: true, Data: data });
    await m.fetchTitleCount();
    // The first fetch gave 5 to pay, of which 4 are own cars. Had the odd reply been read as empty
    // counts, the badge would have dropped to the partner's 1.
    expect([countOf(m, MyCarStatus.daizhifu), countOf(m, MyCarStatus.daitiche)]).toEqual([5, 1]);
  });

  it.each([
    ['the won-car home', false, WonCarsApi.count, MyCarStatus.daizhifu, { daiFuKuanCount: 4 }],
    ['the help-sell home', true, WonCarsApi.countBMC, MyCarStatus.bcmdaizhifu, { bmcdaiFuKuanCount: 4 }],
  ])(
    '%s: a success without its counts is the load failing, never badges of 0',
    async (_, isVQM, path, status, good) => {
      // counts held by an earlier page would be shown before any load
      wonCarCounts.reset();
      showroomPurchaseCounts.reset();
      const m = new VQNMTargetHomeModule(isVQM);
      // a first load: nothing counted, no badge, and the load failed
      const noPayload = answerEndpoint(path, { Succeed: true });
      expect((await m.fetchTitleCount()).succeed).toBe(false);
      // Null and not 0 is expected, since a 0 would claim that the cars had been counted.
      // failedFirst records that no load has succeeded so far.
      expect([countOf(m, status), m.loadsOutcome().failedFirst]).toEqual([null, true]);
      noPayload.mockRestore();
      answerEndpoint(path, { Succeed: true, Data: good });
      await m.fetchTitleCount();
      const shown = countOf(m, status);
      // At least 4 and not exactly 4, because the won-car home adds the partner's deals to the own
      // number.
      expect(shown).toBeGreaterThanOrEqual(4);
      // a refresh: the counts shown stay
      for (const reply of [{ Succeed: true }, { Succeed: true, Data: null }]) {
        answerEndpoint(path, reply);
        expect((await m.fetchTitleCount()).succeed).toBe(false);
        expect(countOf(m, status)).toBe(shown);
      }
      m.dispose();
    },
  );

  it('a failed count request changes no badge', async () => {
    const m = new VQNMTargetHomeModule();
    await m.fetchTitleCount();
    // The stub replaces post for all paths, so from here the 5 can only be the sum kept from the
    // first fetch.
    vi.spyOn(VQHttpRequestNew, 'post').mockResolvedValue(VQResponseDataModel.failure('网络异常'));
    await m.fetchTitleCount();
    expect(countOf(m, MyCarStatus.daizhifu)).toBe(5);
  });
});

describe('the to-pay list', () => {
  /** The rows of every source the sandbox holds, in the order shown. */
  const EVERY_TO_PAY_KIND = [
    'VQDanchePayCellModel',
    'VQDanchePayCellModel',
    'VQBaoPayCellModel',
    'VQBangmaichePayCellModel',
    'VQWaitYancheModel',
    'VQWaitPayNorvikCellModel',
  ];
  it('merges own rows, then Tarso deals, then Norvik orders, and a reload does not duplicate them', async () => {
    const m = new VQWaitPayTargetModule();
    await m.load();
    // The second load works on a module that already holds rows; appending instead of rebuilding
    // would double them.
    await m.load();
    // Comparing class names checks the kinds, their order and their number in one step.
    const kinds = m.rows.map((r) => r.constructor.name);
    expect(kinds).toEqual(EVERY_TO_PAY_KIND);
    const first = m.rows[0] as VQDanchePayCellModel;
    // Rows 0 and 1 share a class, so source is what separates them: 3 and 2, the value payCellOf
    // reads to choose the cell.
    expect(first.source).toBe(3);
    expect(first.daiZhiFuJinE).toBe(12000);
    expect((m.rows[1] as VQDanchePayCellModel).source).toBe(2);
    expect((m.rows[2] as VQBaoPayCellModel).baoName).toBe('拆车包 3003');
    expect((m.rows[4] as VQWaitYancheModel).auctionItemID).toBe(9101);
    expect((m.rows[5] as VQWaitPayNorvikCellModel).isWaitingPayment).toBe(true);
  });

  // rowPayloadCases supplies named replies, each with the outcome it has to give: the ids shown,
  // or 'failure'. The arguments are the key of the rows in the reply, the field compared and two
  // sample rows.
  it.each(rowPayloadCases('pageList', 'auctionItemID', { auctionItemID: 9101 }, { auctionItemID: 9102 }))(
    'the partner deals answered with %s',
    async (_, reply, shown: RowsShown) => {
      answerPartnerEndpoint(WonCarsApi.partnerDeals, reply);
      const m = new VQWaitPayTargetModule();
      await m.load();
      // Ids are turned into text, because the expected outcomes hold them in that form while
      // auctionItemID is a number.
      const partner = m.rows
        .filter((r) => r instanceof VQWaitYancheModel)
        .map((r) => String(r.auctionItemID));
      // an unreadable page is the list's failure, not a list without the partner's deals
      expect(m.marks.refreshFailed ? 'failure' : { rows: partner }).toEqual(shown);
    },
  );

  // The sample rows carry source 2 because a row of an unknown source is skipped, which would make
  // a good reply look like an empty list.
  it.each(
    rowPayloadCases(
      'list',
      'biaoDiChengJiaoID',
      { source: 2, biaoDiChengJiaoID: 'OWN-1' },
      { source: 2, biaoDiChengJiaoID: 'OWN-2' },
    ),
  )('the own rows answered with %s', async (_, reply, shown: RowsShown) => {
    answerEndpoint(WonCarsApi.waitPayList, reply);
    const m = new VQWaitPayTargetModule();
    await m.load();
    const own = m.rows
      .filter((r) => r instanceof VQDanchePayCellModel)
      .map((r) => String(r.biaoDiChengJiaoID));
    // an unreadable list is the list's failure, not a list without the dealer's own cars
    expect(m.marks.refreshFailed ? 'failure' : { rows: own }).toEqual(shown);
  });

  it('the plate filter narrows own and Norvik rows but not the partner deals', async () => {
    const m = new VQWaitPayTargetModule();
    m.chePai = '京A';
    await m.load();
    // Of six rows two are left. The partner deal stays whatever the plate, so a filter that
    // matches nothing still need not give an empty list.
    expect(m.rows.map((r) => r.constructor.name)).toEqual(['VQDanchePayCellModel', 'VQWaitYancheModel']);
  });

  it('help-sell mode asks only the own list with type "1"', async () => {
    // The spy has no replacement body, so requests still reach the sandbox and are only recorded.
    // Comparing the full call list shows that get was used once, for the own list.
    const get = vi.spyOn(VQHttpRequestNew, 'get');
    const m = new MMCWaitPayTargetModule();
    await m.load();
    expect(get.mock.calls.map(([path, params]) => [pathOf(path), params?.type])).toEqual([
      ['/HttpService/DaiZhiFuiBiaoDiList', '1'],
    ]);
    expect(m.rows).toEqual([]);
  });

  it('skips rows of an unknown source', async () => {
    // The change is made in the sandbox state, so the server itself sends source 5. One of the
    // four own rows is then dropped and three remain.
    const car = wonCarsArea(env.sandbox.state).cars[0];
    if (car) car.source = 5;
    const m = new VQWaitPayTargetModule();
    await m.load({ ownOnly: true });
    expect(m.rows.some((r) => r instanceof VQDanchePayCellModel && r.biaoDiChengJiaoID === 'CJ-3001')).toBe(
      false,
    );
    expect(m.rows).toHaveLength(3);
  });

  it.each([
    ['the partner deals', WonCarsApi.partnerDeals],
    ['the Norvik orders', WonCarsApi.norvikOrders],
  ])(
    'a reload of the own rows while %s of a load are on their way leaves every row shown',
    async (_, path) => {
      const m = new VQWaitPayTargetModule();
      // The hold keeps the reply back until release, and `arrived` resolves once the request has
      // come in. Waiting for it makes the overlap certain instead of a matter of timing.
      const held = env.sandbox.holds.hold(pathOf(path));
      const load = m.load();
      await held.arrived;
      // a bundle's contents page closed, a certificate signed: the own rows are read again
      const own = m.fetchData();
      held.release();
      await Promise.all([load, own]);
      // If the own reload counted as a newer load, the held answer would be dropped as outdated
      // and its rows would be missing. The marks are read as well, so the list may not stay
      // loading or be marked as failed.
      expect(m.rows.map((r) => r.constructor.name)).toEqual(EVERY_TO_PAY_KIND);
      expect([m.marks.isLoading, m.marks.refreshFailed]).toEqual([false, false]);
    },
  );

  it('overlapping loads leave the rows of the newest one', async () => {
    const m = new VQWaitPayTargetModule();
    m.chePai = '';
    // The first load starts with the empty plate and is still on its way when the plate changes.
    // The two rows for 津A have to win whichever reply comes last; six rows would mean that the
    // older load wrote over the newer one.
    const older = m.load();
    m.chePai = '津A';
    const newer = m.load();
    await Promise.all([older, newer]);
    expect(m.rows.map((r) => r.constructor.name)).toEqual(['VQWaitYancheModel', 'VQWaitPayNorvikCellModel']);
  });

  describe("a first load refused: the list's failure tells the server's words", () => {
    // A refusal is an answered request with a Message, which the list keeps as failureMessage. A
    // server error brings no such words, so there the field stays undefined.
    const refusal = (words: string) => ({ Succeed: false, Message: words });

    it.each<[string, () => void, boolean, string | undefined]>([
      [
        'its own rows refused',
        () => answerEndpoint(WonCarsApi.waitPayList, refusal('拒绝一')),
        false,
        '拒绝一',
      ],
      [
        'its own rows, sent ahead by the push, refused',
        () => answerEndpoint(WonCarsApi.waitPayList, refusal('拒绝一')),
        true,
        '拒绝一',
      ],
      [
        'its own rows and its orders refused: the words of the first in the list',
        () => {
          answerEndpoint(WonCarsApi.waitPayList, refusal('拒绝一'));
          answerEndpoint(WonCarsApi.norvikOrders, refusal('拒绝二'));
        },
        false,
        '拒绝一',
      ],
    ])('%s', async (_, refuse, sentAhead, words) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      refuse();
      // Sends the own request before the module exists, with the type and the empty plate of its
      // first load. The load then takes over this reply, so the refusal's words have to survive
      // the hand-over.
      if (sentAhead) void ownWaitPayLoad.start({ type: '0', chePai: '' });
      const m = new VQWaitPayTargetModule();
      await m.load();
      expect([m.marks.refreshFailed, m.marks.failureMessage]).toEqual([true, words]);
    });

    it('its own rows unanswered: no words (加载失败 is shown)', async () => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      const m = new VQWaitPayTargetModule();
      await withServerError(env, pathOf(WonCarsApi.waitPayList), () => m.load());
      expect([m.marks.refreshFailed, m.marks.failureMessage]).toEqual([true, undefined]);
    });
  });

  it('a failed own request keeps the rows shown before', async () => {
    const m = new VQWaitPayTargetModule();
    await m.load({ ownOnly: true });
    const before = m.rows;
    // With ownOnly set the own list is what gets asked for, so failing get as a whole is enough
    // here.
    vi.spyOn(VQHttpRequestNew, 'get').mockResolvedValue(VQResponseDataModel.failure('网络异常'));
    await m.load({ ownOnly: true });
    expect(m.rows).toEqual(before);
  });

  it('partner rows are rebuilt, not appended, after the own list fails twice', async () => {
    const m = new VQWaitPayTargetModule();
    await m.load();
    const partnerIDs = () =>
      m.rows.filter((r) => r instanceof VQWaitYancheModel).map((r) => (r as VQWaitYancheModel).auctionItemID);
    const partner = partnerIDs();
    expect(partner.length).toBeGreaterThan(0);
    // Taken and bound before the spy is installed. Calling VQHttpRequestNew.get inside the
    // replacement would reach the replacement again and never end.
    const realGet = VQHttpRequestNew.get.bind(VQHttpRequestNew);
    vi.spyOn(VQHttpRequestNew, 'get').mockImplementation((path, params, options) =>
      path === WonCarsApi.waitPayList
        ? Promise.resolve(VQResponseDataModel.failure('网络异常'))
        : realGet(path, params, options),
    );
    await m.load();
    // The own rows fail both times while the partner deals answer, so appended partner rows would
    // grow with each load and break the comparison below.
    await m.load();
    expect(partnerIDs()).toEqual(partner);
  });
});

describe('a Norvik order', () => {
  // The types are mixed: orderId and orderStatus come as texts and are read as numbers, while
  // payAmount comes as a number and is read as the text '6600'.
  const entry = {
    orderId: '7001',
    orderStatus: '3',
    venueId: 12,
    goodsId: 88,
    licensePlateNumber: '津A·70001',
    goodsName: '甲车',
    dealTime: '2026-12-01 10:00:00',
    payDeadline: '2026-12-03 10:00:00',
    payAmount: 6600,
    imageUrl: 'http://127.0.0.1/1.jpg',
  };

  it('reads alike as a to-pay row and as its detail; the row also its state and session', () => {
    const order = readNorvikOrder(entry);
    expect(order).toEqual({
      orderId: 7001,
      goodsId: 88,
      licensePlateNumber: '津A·70001',
      goodsName: '甲车',
      dealTime: '2026-12-01 10:00:00',
      payDeadline: '2026-12-03 10:00:00',
      payAmount: '6600',
      imageUrl: 'http://127.0.0.1/1.jpg',
    });
    const row = VQWaitPayNorvikCellModel.fromJson(entry);
    // Spreading copies a row's own fields only. isWaitingPayment is absent from the copy and is
    // therefore checked on the row itself; with orderStatus 3 it is true.
    expect({ ...row }).toEqual({ ...order, orderStatus: 3, venueId: 12 });
    expect(row.isWaitingPayment).toBe(true);
    // written back: the order's keys, not the list's state and session
    expect(row.toJson()).toEqual(order);
  });
});

/**
 * The two row classes keep their plate in different places, so this helper brings both to one
 * list, in the order shown.
 */
const plates = (m: VQWaitTakeTargetModule) =>
  m.rows.map((r) =>
    r instanceof VQWaitTakeTargetModel ? r.getTargetItem(-1)?.paiZhao : r.licensePlateNumber,
  );

describe('the to-pick-up list', () => {
  it('lists the paid cars and moves a car there once the ledger says it is paid', async () => {
    const m = new VQWaitTakeTargetModule();
    await m.load();
    expect(plates(m)).toEqual(['京B·20001']);
    const { findPayItem } = await import('../../../../sandbox/features/payments');
    const item = findPayItem(env.sandbox.state, '10001', '1', 'CJ-3001');
    // Stops with a clear message if the seeded deal is missing, and narrows the type for the next
    // line.
    if (!item) throw new Error('the car is not on the ledger');
    // Marks the deal as paid straight in the sandbox state, without going through a payment. The
    // next load has to list the car ahead of the one already there.
    item.paid = true;
    await m.load();
    expect(plates(m)).toEqual(['京A·12345', '京B·20001']);
  });
});

describe('the Norvik orders answered', () => {
  // Crosses both lists with the reply cases, so each reply is tried on the to-pay and on the
  // to-pick-up module.
  it.each(
    (['to pay', 'to pick up'] as const).flatMap((list) =>
      rowPayloadCases(
        'list',
        'licensePlateNumber',
        { licensePlateNumber: '沪N·1' },
        { licensePlateNumber: '沪N·2' },
      ).map(([name, reply, shown]) => [list, name, reply, shown] as const),
    ),
  )('the list %s with %s', async (list, _, reply, shown: RowsShown) => {
    answerEndpoint(WonCarsApi.norvikOrders, reply);
    let rows: (string | undefined)[];
    let failed: boolean;
    // The two modules report failure in different places: the to-pay module through its marks, the
    // to-pick-up module on itself, as it is its own list source.
    if (list === 'to pay') {
      const m = new VQWaitPayTargetModule();
      await m.load();
      rows = m.rows.filter((r) => r instanceof VQWaitPayNorvikCellModel).map((r) => r.licensePlateNumber);
      failed = m.marks.refreshFailed;
    } else {
      const m = new VQWaitTakeTargetModule();
      await m.load();
      rows = m.rows.filter((r) => r instanceof VQWaitPayNorvikCellModel).map((r) => r.licensePlateNumber);
      failed = m.refreshFailed;
    }
    // an unreadable page is the list's failure, not a list without the Norvik orders
    expect(failed ? 'failure' : { rows }).toEqual(shown);
  });
});

describe('a first load whose Norvik orders failed, under the own rows that answered', () => {
  // Gives both lists one shape, so the tests below need no branches. Each entry is a function
  // because a test needs a new module; a shared one would already have answered once. The arrow
  // around load also lets `list.load` be passed on without its object.
  const lists = {
    'to pay': () => {
      const m = new VQWaitPayTargetModule();
      return { source: m.marks, load: () => m.load(), rows: () => m.rows.length };
    },
    'to pick up': () => {
      const m = new VQWaitTakeTargetModule();
      return { source: m, load: () => m.load(), rows: () => m.rows.length };
    },
  };
  it.each(Object.keys(lists) as (keyof typeof lists)[])(
    'the list %s still loads while its orders are on their way after the own rows came',
    async (name) => {
      const list = lists[name]();
      const held = env.sandbox.holds.hold(pathOf(WonCarsApi.norvikOrders));
      const done = list.load();
      await held.arrived;
      // the own rows alone are no answer of the list: the frame keeps its spinner
      const loading = list.source.isLoading;
      held.release();
      await done;
      expect([loading, list.source.isLoading, list.source.answeredOnce]).toEqual([true, false, true]);
    },
  );

  it.each(Object.keys(lists) as (keyof typeof lists)[])(
    'the list %s has not answered until a load brings the orders too; a failed refresh after has',
    async (name) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      const list = lists[name]();
      const norvik = pathOf(WonCarsApi.norvikOrders);
      await withServerError(env, norvik, list.load);
      // refreshFailed speaks of the latest load, answeredOnce of the loads so far. The pair goes
      // from [true, false] after a failed first load to [false, true] after a complete one, then
      // to [true, true] when a later refresh fails.
      const state = () => [list.source.refreshFailed, list.source.answeredOnce];
      // the own rows came: still no load of the list (the frame shows its failure with a retry)
      expect([list.rows() > 0, ...state()]).toEqual([true, true, false]);
      await list.load();
      expect(state()).toEqual([false, true]);
      await withServerError(env, norvik, list.load);
      expect(state()).toEqual([true, true]);
    },
  );
});

describe('a plate search of the to-pay list whose request failed', () => {
  const norvikPlates = (m: VQWaitPayTargetModule) =>
    m.rows.filter((r) => r instanceof VQWaitPayNorvikCellModel).map((r) => r.licensePlateNumber);
  const ownPlates = (m: VQWaitPayTargetModule) =>
    m.rows.filter((r) => r instanceof VQDanchePayCellModel).map((r) => r.paiZhao);

  it.each([
    ['the Norvik orders', pathOf(WonCarsApi.norvikOrders)],
    ['the own rows', pathOf(WonCarsApi.waitPayList)],
  ])(
    '%s failing: no rows of the search before stay under it; the retry shows the plate searched',
    async (_, path) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      const m = new VQWaitPayTargetModule();
      await m.load();
      const [norvik] = norvikPlates(m);
      // The plate has to differ from the Norvik order's. Otherwise rows left from the first load
      // would pass as results of the search.
      const own = ownPlates(m).find((p) => p !== undefined && p !== norvik);
      if (!norvik || !own) throw new Error('the world has no Norvik order or own row to pay');
      // A new plate asks a new question. A failed refresh with an unchanged plate keeps its rows,
      // but here they belong to the empty plate, so they have to go and answeredOnce falls back to
      // false.
      m.chePai = own;
      await withServerError(env, path, () => m.load());
      // what shows is the failure of a list that never answered, with no row of the plate before
      expect([m.marks.refreshFailed, m.marks.answeredOnce]).toEqual([true, false]);
      // Own rows with the searched plate may remain, as when only the Norvik request fails; a row
      // with another plate is a leftover of the first load.
      expect([...ownPlates(m), ...norvikPlates(m)].filter((p) => p !== own)).toEqual([]);
      // The retry goes through the marks, without a plate argument, and has to use the one still
      // set on the module.
      await m.marks.refresh();
      expect([m.marks.refreshFailed, m.marks.answeredOnce, ownPlates(m), norvikPlates(m)]).toEqual([
        false,
        true,
        [own],
        [],
      ]);
    },
  );
});

describe('a coupon on a won deal in the sandbox', () => {
  // Uses one coupon, quanID, on one deal, goufuid. The car id has a default, and the parts deal
  // below passes an empty text in its place.
  const bindCoupon = (goufuid: string, quanID: string, cheLiangID = 'BD') =>
    VQHttpRequestNew.postNoToast(endpoint('/HttpService/UseLiQuan'), { goufuid, cheLiangID, quanID });

  it('takes its amount off the listed amount due and off the ledger item; a second one is refused', async () => {
    expect((await bindCoupon('CJ-3001', 'Q1')).succeed).toBe(true);
    const m = new VQWaitPayTargetModule();
    await m.load({ ownOnly: true });
    const row = m.rows[0] as VQDanchePayCellModel;
    // 12,000 less the coupon's 100 leaves 11,900. The ledger holds the same amount in fen, so
    // 11,900 × 100 = 1,190,000 is expected there.
    expect([row.quanAmount, row.daiZhiFuJinE]).toEqual([100, 11_900]);
    const { findPayItem } = await import('../../../../sandbox/features/payments');
    expect(findPayItem(env.sandbox.state, '10001', '1', 'CJ-3001')?.fen).toBe(1_190_000);
    // A different coupon is tried, so the refusal comes from the deal already having one and not
    // from Q1 being spent.
    const second = await bindCoupon('CJ-3001', 'Q5');
    expect([second.succeed, second.message]).toEqual([false, '该订单已使用优惠券']);
  });

  it('a parts deal takes a coupon without a car id; a coupon worth the whole amount is refused', async () => {
    expect((await bindCoupon('CJ-3002', 'Q1', '')).succeed).toBe(true);
    const { addWonCar } = await import('../../../../sandbox/features/won-cars');
    const first = wonCarsArea(env.sandbox.state).cars[0];
    if (!first) throw new Error('no seeded car');
    // Copying the first car keeps the remaining fields valid, while the new ids make it a separate
    // deal without a coupon. Its due amount is only 30, so Q5 is refused for its size.
    addWonCar(env.sandbox.state, { ...first, id: 'CJ-3010', carID: 'CAR-3010', due: 30 });
    const tooMuch = await bindCoupon('CJ-3010', 'Q5');
    expect([tooMuch.succeed, tooMuch.message]).toEqual([false, '优惠券金额不能大于待付金额']);
  });
});
