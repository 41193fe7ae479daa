/*
 * Checks what the my tab shows after its HTTP loads, run against a sandbox that keeps dealer
 * profiles and records requests. The usual path is to hold a dealer, adjust his sandbox profile,
 * run a load on a fresh VQNewMyModule and read the figures back. The reply tests load twice, first
 * from the sandbox and then with a stubbed answer, so that kept, cleared and overwritten values
 * can be told apart. Some results land outside the module, in the current user, wonCarCounts,
 * tzUserInfo and the event bus, so the tests read those too. The last group covers two actions
 * that decide whether a page opens, by watching navigation and toasts.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import type { Endpoint } from '#/core/http/endpoint';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, type MapShown, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { wonCarCounts } from '#/core/state/wonCarCounts';
import { getCurrentUser, setCurrentUser } from '#/core/user/currentUser';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AUCTION_DATA_BOARD_PATH, MY_MONEY_HELP_PATH } from '#/routes/paths';
import { AccountApi } from '#/services/account/api';
import { VQMyFundAndTaskModel } from '#/services/account/VQMyFundAndTaskModel';
import { PartsApi } from '#/services/parts/api';
import { PaymentApi } from '#/services/payment/api';
import { vqToast } from '#/ui/toast/VQToast';
import { myAccountArea, profileOf } from '../../../../sandbox/features/my-account';
import { supplierCarCounts } from '../../../../sandbox/shared/quoteMarket';
import { MyAccountApi } from '../api';
import { fetchDataBoardLimits, requestMoneyHelp } from './myTabActions';
import { handleMyTabEvent } from './VQNewMy';
import '../routes';
import { tzUserInfo } from '#/car/tarso/tzUserInfo';
import { fullLoad } from './myTabLoad';
import { VQNewMyModule } from './VQNewMyModule';

/**
 * Shared by every test here: assigned once in beforeAll and reset before each test, so it is not
 * usable while the describe blocks are still being collected.
 */
let env: HttpTestEnv;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // tzUserInfo lives outside the module under test, so a value left by an earlier test could
  // otherwise satisfy a later assertion on it.
  tzUserInfo.set(undefined);
});

/**
 * These are functions, not constants, because env is still unassigned when the file is evaluated.
 * Each call also reads the sandbox state as it is at that moment.
 */
const requests = () => myAccountArea({ state: env.sandbox.state }).requests;
const profile = (userID: string) => profileOf({ state: env.sandbox.state }, userID);

/** Lets the unawaited requests of a load answer and be read. */
async function settle(): Promise<void> {
  // Twenty waits of 10 ms give about 200 ms in all. That is a fixed time and not a condition, so a
  // load that takes longer would be read too early.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 10));
}

describe('the full load', () => {
  it('fills every figure of a logged-in member, the partner counts included', async () => {
    holdDealer(env, '10001');
    const module = new VQNewMyModule();
    await fullLoad(module);
    // Awaiting fullLoad is not enough, since some of its requests are not awaited; the figures
    // below may arrive only during this wait.
    await settle();
    expect(module.newMyCarModel.memberInfo?.jiaoFeiLeiXingCode).toBe('JiaoFeiLeiXing_GaoJiHuiYuan');
    expect(module.newMyCarModel.myCarInfo?.unSureCarCount).toBe(2);
    expect(module.fundAndTaskModel.myMoneyInfo?.balance).toBe(50_000);
    expect(module.yanQiFuKuanInfo?.usedAmount).toBe(2000);
    expect(module.mmpModel?.cunHangInfo?.isXianZhiHuiYeDai).toBe(true);
    expect(module.discussCount).toBe(2);
    // a supplier's: the cars his 待报价 list shows
    expect(module.dcount).toBe(supplierCarCounts(env.sandbox.state, '10001').toQuote);
    expect(tzUserInfo.current?.dealer?.status2Count).toBe(1);
  });

  it('sends none of the member requests while logged out, and ends the pull after 500 ms', async () => {
    setCurrentUser(undefined);
    const module = new VQNewMyModule();
    let ended = false;
    // The callback marks the end of the pull. With nobody logged in there is no reply that could
    // end it, so a timer has to.
    await fullLoad(module, () => {
      ended = true;
    });
    // These loads are also called directly, so the empty request list below proves that they hold
    // back on their own and not just because fullLoad skips them.
    await module.getPeiJianCount();
    await module.getDbjCountData();
    await module.fetchMyMoneyProducts();
    expect(requests()).toEqual([]);
    expect(module.mmpModel).toBeUndefined();
    // Checked before the waitFor: the end must come later, not together with fullLoad's return.
    // The default waitFor limit of one second leaves room for the 500 ms.
    expect(ended).toBe(false);
    await vi.waitFor(() => expect(ended).toBe(true));
  });

  it('ends the pull with the first of the fund snapshot and the money products', async () => {
    holdDealer(env, '10001');
    const module = new VQNewMyModule();
    // A counter, not a flag: two loads can end the pull, and a boolean would hide the callback
    // running twice.
    let ends = 0;
    await fullLoad(module, () => {
      ends += 1;
    });
    await settle();
    expect(ends).toBe(1);
  });
});

describe('the money products', () => {
  // The profile sends isMianShangJiaFuWuFei as the number 1 and the held user must end up with
  // true, whereas maiJiaZhuangTai stays the number 1.
  it('write the seller flags into the held user and say so on the bus', async () => {
    holdDealer(env, '10001');
    profile('10001').moneyProducts = {
      isReMen: true,
      isMianShangJiaFuWuFei: 1,
      ziZhiZhuangTai: 50,
      maiJiaZhuangTai: 1,
    };
    const seen: unknown[] = [];
    // The listener has to be in place before the load, as it collects only what is sent while it
    // is subscribed. Other event types may be collected too, hence toContain below.
    const sub = vqEventBus.listenEvent((e) => seen.push(e.type));
    await new VQNewMyModule().fetchMyMoneyProducts();
    sub.cancel();
    const user = getCurrentUser();
    expect([user?.isReMen, user?.isMianShangJiaFuWuFei, user?.ziZhiZhuangTai, user?.maiJiaZhuangTai]).toEqual(
      [true, true, 50, 1],
    );
    expect(seen).toContain(EventType.notify_to_member);
  });

  it('without a money summary clear the status fields and still notify the member pages', async () => {
    // The user starts with these fields filled, so the clearing is visible: 50 and 1 must become
    // undefined and isReMen must go from true to false.
    holdDealer(env, '10001', { ziZhiZhuangTai: 50, maiJiaZhuangTai: 1, isReMen: true });
    const p = profile('10001');
    // The double cast gets past the declared type, which does not allow a missing map.
    p.moneyProducts = undefined as unknown as Record<string, unknown>;
    const seen: unknown[] = [];
    const sub = vqEventBus.listenEvent((e) => seen.push(e.type));
    await new VQNewMyModule().fetchMyMoneyProducts();
    sub.cancel();
    const user = getCurrentUser();
    expect([user?.ziZhiZhuangTai, user?.maiJiaZhuangTai, user?.isReMen, user?.isMianShangJiaFuWuFei]).toEqual(
      [undefined, undefined, false, false],
    );
    expect(seen).toContain(EventType.notify_to_member);
  });

  it.each([
    ['missing', undefined, false],
    ['the number 1', 1, false],
    ['the text "true"', 'true', false],
    ['JSON true', true, true],
  ])('read isXianZhiHuiYeDai %s as %s', async (_name, value, expected) => {
    holdDealer(env, '10002');
    // The "missing" case sends an empty map, so cunHangInfo itself is still there and only the
    // flag is absent. The result must then be false, not undefined.
    profile('10002').cunHangInfo = value === undefined ? {} : { isXianZhiHuiYeDai: value };
    const module = new VQNewMyModule();
    await module.fetchMyMoneyProducts();
    expect(module.mmpModel?.cunHangInfo?.isXianZhiHuiYeDai).toBe(expected);
  });

  it('a reply that says its success under "success" alone is no success: nothing is written', async () => {
    holdDealer(env, '10001', { ziZhiZhuangTai: 50 });
    // The payload carries 60 while the held user has 50, so a reply wrongly taken as a success
    // would show up as 60.
    const answered = answerEndpoint(MyAccountApi.fundProducts, {
      success: true,
      Data: { myMoneyInfo: { ziZhiZhuangTai: 60 } },
    });
    const module = new VQNewMyModule();
    await module.fetchMyMoneyProducts();
    // This group has no afterEach that restores mocks, so the stub is removed by hand, and before
    // the assertion, so that a failing expect cannot leave it behind for later tests.
    answered.mockRestore();
    expect([module.mmpModel, getCurrentUser()?.ziZhiZhuangTai]).toEqual([undefined, 50]);
  });
});

describe('the parts counters', () => {
  it('a want-to-buy reply without "dcount" counts 0; a parts shop signs the held user up', async () => {
    holdDealer(env, '10002');
    // Dealer 10002 takes his want-to-buy count from the profile here; leaving it undefined makes
    // the reply lack "dcount", which must read as 0 and not as undefined.
    profile('10002').dcount = undefined as unknown as number;
    profile('10002').peiJian = { isPeiJianDianPu: true, daiFuKuanCount: 2 };
    const module = new VQNewMyModule();
    await module.reloadPartsCounts();
    expect(module.dcount).toBe(0);
    expect(module.peiJianCountModel?.daiFuKuanCount).toBe(2);
    expect(getCurrentUser()?.isQianPeiJianXieYi).toBe(true);
  });
});

describe('the replies of each load', () => {
  // The cases below do not restore their toast spies themselves; without this, recorded calls
  // could leak into the next case.
  afterEach(() => vi.restoreAllMocks());

  /**
   * A load of the tab: its endpoint, a map it reads, and what the tab shows of it. Each case first
   * loads from the sandbox, so "kept" is what the sandbox answered.
   */
  interface Load {
    name: string;
    endpoint: Endpoint;
    /**
     * The map that mapPayloadCases builds its replies from. Its values must differ from the
     * sandbox's own, or "read" and "kept" would look the same.
     */
    good: Record<string, unknown>;
    run: (m: VQNewMyModule) => Promise<unknown>;
    /**
     * Returns plain values and not the model, so the result taken before the second load stays a
     * snapshot when the model changes.
     */
    shown: (m: VQNewMyModule) => unknown;
    /** What the tab shows after the read map, after no payload, after an unreadable one. */
    expected: (kept: unknown) => Record<MapShown, unknown>;
    /** The failure is toasted (the deferred payment asks silently). */
    toasted?: false;
  }
  const loads: Load[] = [
    {
      name: 'the personal information',
      endpoint: AccountApi.personalInfo,
      good: { myCarInfo: { unSureCarCount: 7 } },
      run: (m) => m.fetchMyCarAllInfo(),
      // Reads the same count from the tab's model and from the shared wonCarCounts, so a load that
      // updated just one of them would give something other than [7, 7].
      shown: (m) => [m.newMyCarModel.myCarInfo?.unSureCarCount, wonCarCounts.get().unSureCarCount],
      expected: (kept) => ({ read: [7, 7], none: kept, failure: kept }),
    },
    {
      name: 'the fund snapshot',
      endpoint: AccountApi.myFundAndTask,
      good: { myMoneyInfo: { balance: 7 } },
      run: (m) => m.fetchMyFundAndTask(),
      shown: (m) => [m.fundAndTaskModel.myMoneyInfo?.balance, m.fundRefreshFailed],
      // "kept" cannot be used here: the balance of 50,000 stays, but the flag turns from false to
      // true, so a stale figure is marked as such.
      expected: () => ({ read: [7, false], none: [50_000, true], failure: [50_000, true] }),
    },
    {
      name: 'the money products',
      endpoint: MyAccountApi.fundProducts,
      good: { myMoneyInfo: { ziZhiZhuangTai: 60, isReMen: true } },
      run: (m) => m.fetchMyMoneyProducts(),
      // These flags are written to the held user, so the module passed in is not needed.
      shown: () => [getCurrentUser()?.ziZhiZhuangTai, getCurrentUser()?.isReMen],
      // no payload is no summary: the status fields are cleared; a failed reply is not applied
      expected: (kept) => ({ read: [60, true], none: [undefined, false], failure: kept }),
    },
    {
      name: 'the deferred payment',
      endpoint: PaymentApi.getYanQiFuKuanInfo,
      good: { usedAmount: 7 },
      run: (m) => m.fetchYanqizhifuInfo(),
      // Tells a missing model from a model without an amount. After a reply with no payload the
      // model exists but usedAmount is undefined, which gives "no amount"; "nothing shown" would
      // mean there is no model at all.
      shown: (m) => (m.yanQiFuKuanInfo ? (m.yanQiFuKuanInfo.usedAmount ?? 'no amount') : 'nothing shown'),
      // a failed refresh keeps the strip answered before, under the refresh-failed bar
      expected: (kept) => ({ read: 7, none: 'no amount', failure: kept }),
      toasted: false,
    },
    {
      name: 'the parts counts',
      endpoint: MyAccountApi.peiJianCount,
      good: { daiFuKuanCount: 5 },
      run: (m) => m.getPeiJianCount(),
      shown: (m) => m.peiJianCountModel?.daiFuKuanCount,
      // Unlike the want-to-buy count, which falls to 0 without a payload, this one keeps its
      // earlier value.
      expected: (kept) => ({ read: 5, none: kept, failure: kept }),
    },
    {
      name: 'the want-to-buy count',
      endpoint: PartsApi.getBJCount,
      good: { dcount: 9 },
      run: (m) => m.getDbjCountData(),
      shown: (m) => m.dcount,
      expected: (kept) => ({ read: 9, none: 0, failure: kept }),
    },
  ];

  // the payload is the count itself
  it.each<[string, Record<string, unknown>, number | undefined | 'kept']>([
    ['a count', { Succeed: true, Data: 3 }, 3],
    ['a count as a text', { Succeed: true, Data: '4' }, 4],
    ['no payload', { Succeed: true }, undefined],
    ['a text for the payload', { Succeed: true, Data: 'none' }, 'kept'],
    ['a map for the payload', { Succeed: true, Data: { count: 3 } }, 'kept'],
    ['a list holding a count', { Succeed: true, Data: [3] }, 'kept'],
  ])('the discussion count answered with %s', async (_, reply, shown) => {
    holdDealer(env, '10001');
    const module = new VQNewMyModule();
    await module.getDiscussCount();
    // Taken from the sandbox's answer, so the "kept" rows compare with a real earlier count. The
    // text '4' is read as 4, while the list [3] is refused and leaves this value in place.
    const kept = module.discussCount;
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    answerEndpoint(MyAccountApi.discussCount, reply);
    await module.getDiscussCount();
    // Both halves matter: an absent payload clears the count silently, while an unreadable one
    // keeps it and shows the network error text.
    expect([module.discussCount, toast.mock.calls.map(([text]) => text)]).toEqual(
      shown === 'kept' ? [kept, [NETWORK_ERROR_TEXT]] : [shown, []],
    );
  });

  describe.each(loads)('$name', ({ endpoint, good, run, shown, expected, toasted }) => {
    // Runs each load against each payload case; "kind" picks the matching entry of expected().
    it.each(mapPayloadCases(good))('answered with %s', async (_, reply, kind) => {
      holdDealer(env, '10001');
      // Gives the parts counts a known start of 2, distinct from the 5 in the good reply.
      profile('10001').peiJian = { daiFuKuanCount: 2 };
      const module = new VQNewMyModule();
      await run(module);
      const kept = shown(module);
      const seen: unknown[] = [];
      const sub = vqEventBus.listenEvent((e) => seen.push(e.type));
      // Spied on after the first load, so that only toasts of the stubbed reply are counted.
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(endpoint, reply);
      await run(module);
      sub.cancel();
      // an unreadable reply is the load's failure: told, and nothing of it shown or sent on
      expect(shown(module)).toEqual(expected(kept)[kind]);
      expect(toast.mock.calls.map(([text]) => text)).toEqual(
        kind === 'failure' && toasted !== false ? [NETWORK_ERROR_TEXT] : [],
      );
      // Only the money products are held to this event: a reply without a payload still sends it,
      // a failed one must not.
      if (endpoint === MyAccountApi.fundProducts)
        expect(seen.includes(EventType.notify_to_member)).toBe(kind !== 'failure');
    });

    it('a refresh after a good load answered by a server error leaves what a failed reply leaves', async () => {
      holdDealer(env, '10001');
      profile('10001').peiJian = { daiFuKuanCount: 2 };
      const module = new VQNewMyModule();
      await run(module);
      const kept = shown(module);
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      // The error replaces the reply only for this load's path. For the fund snapshot, for
      // example, the result must be [50_000, true], the same as after an unreadable payload.
      await withServerError(env, endpoint.path, () => run(module));
      expect(shown(module)).toEqual(expected(kept).failure);
    });
  });
});

describe('events and logout', () => {
  it('showing the tab reloads only the parts counters', async () => {
    holdDealer(env, '10001');
    const module = new VQNewMyModule();
    // The handler's result is not awaited, so settle() gives the requests it starts time to be
    // recorded.
    handleMyTabEvent(module, EventType.notifyGerenzhongxin);
    await settle();
    // An exact comparison, so any further request fails the test. The list is sorted because the
    // order in which the two arrive is not what is being tested.
    expect(requests().sort()).toEqual(['HttpService/GetPeiJianCount', 'PartsMall_NewWantToBuy/GetBJCount']);
  });

  it('a deposit event reloads the money figures', async () => {
    holdDealer(env, '10001');
    const module = new VQNewMyModule();
    handleMyTabEvent(module, EventType.notifyDeposit);
    await settle();
    // arrayContaining allows further requests; only these three are required.
    expect(requests()).toEqual(
      expect.arrayContaining([
        'HttpService/GetPersonalInf',
        'HttpService/MyFundAndTask',
        'HttpService/GetFundProducts',
      ]),
    );
    expect(module.fundAndTaskModel.myMoneyInfo?.balance).toBe(50_000);
  });

  it('the logout clean-up empties every figure of the previous dealer', async () => {
    holdDealer(env, '10001');
    const module = new VQNewMyModule();
    await fullLoad(module);
    await settle();
    // Makes sure there was something to clear; otherwise the undefined checks below would pass
    // even if the load had never filled anything.
    expect(module.mmpModel).toBeDefined();
    await VQNewMyHelpModule.loginOutClearData();
    module.dispose();
    expect(module.newMyCarModel.memberInfo).toBeUndefined();
    expect(module.fundAndTaskModel.myMoneyInfo).toBeUndefined();
    expect([module.mmpModel, module.yanQiFuKuanInfo, module.discussCount, module.dcount]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(module.peiJianCountModel).toBeUndefined();
    expect(tzUserInfo.current).toBeUndefined();
  });

  it('a reply of a request sent before the logout shows nothing of the previous dealer', async () => {
    holdDealer(env, '10001');
    const module = new VQNewMyModule();
    // Holds keep the replies back until released, which lets the logout fall between request and
    // answer. They must be set before the loads start.
    const money = env.sandbox.holds.hold('HttpService/GetFundProducts');
    const personal = env.sandbox.holds.hold('HttpService/GetPersonalInf');
    // Not awaited here: the replies are still held, so waiting at this point would never finish.
    const pending = Promise.all([module.fetchMyMoneyProducts(), module.fetchMyCarAllInfo()]);
    // Waits until both requests have reached the sandbox. Logging out earlier might stop them from
    // being sent, and the late reply would go untested.
    await Promise.all([money.arrived, personal.arrived]);
    await VQNewMyHelpModule.loginOutClearData();
    money.release();
    personal.release();
    await pending;
    module.dispose();
    // wonCarCounts is shared beyond the module, so a late personal reply must not fill it again
    // either; it has to stay an empty map.
    expect([module.mmpModel, module.newMyCarModel.memberInfo, wonCarCounts.get()]).toEqual([
      undefined,
      undefined,
      {},
    ]);
  });
});

describe("the my tab's checks before a page", () => {
  beforeEach(() => holdDealer(env, '10001'));
  afterEach(() => vi.restoreAllMocks());
  // Push is replaced so that no page really opens; the spies record which path was asked for and
  // which text was shown.
  const watch = () => ({
    pushed: vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined),
    toast: vi.spyOn(vqToast, 'showToast').mockImplementation(() => {}),
  });
  const seen = ({ pushed, toast }: ReturnType<typeof watch>) => ({
    opened: pushed.mock.calls.map(([path]) => path),
    told: toast.mock.calls.map(([text]) => text),
  });

  it.each(mapPayloadCases({ DataBoardLimits: '1,2' }))(
    'the data board answered with %s',
    async (_, reply, shown) => {
      // The spies go in before the action runs, since both outcomes, a page or a toast, happen
      // inside it.
      const watched = watch();
      answerEndpoint(AccountApi.getDataBoardLimits, reply);
      await fetchDataBoardLimits();
      // an unreadable permission is the request's failure, not "no permission"
      expect(seen(watched)).toEqual(
        {
          read: { opened: [AUCTION_DATA_BOARD_PATH], told: [] },
          none: { opened: [], told: ['您无此权限'] },
          failure: { opened: [], told: [NETWORK_ERROR_TEXT] },
        }[shown],
      );
    },
  );

  it.each(mapPayloadCases({ isOpenFinAssistant: true }))(
    'the funding assistant answered with %s',
    async (_, reply, shown) => {
      const watched = watch();
      answerEndpoint(MyAccountApi.moneyHelpStatus, reply);
      // Starts as open, so each outcome can be told apart: no payload turns it to false, a failure
      // leaves it true, and a good reply also leaves it true but opens the page.
      const fund = VQMyFundAndTaskModel.fromJson({ myMoneyInfo: { isOpenFinAssistant: true } });
      await requestMoneyHelp(fund);
      expect({ ...seen(watched), open: fund.myMoneyInfo?.isOpenFinAssistant }).toEqual(
        {
          read: { opened: [MY_MONEY_HELP_PATH], told: [], open: true },
          none: { opened: [], told: [], open: false },
          // the state shown stays as it was
          failure: { opened: [], told: [NETWORK_ERROR_TEXT], open: true },
        }[shown],
      );
    },
  );
});
