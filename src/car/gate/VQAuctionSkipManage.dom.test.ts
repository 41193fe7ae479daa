/*
 * Checks which page the auction gate opens for a dealer and which arguments that page receives.
 * The end-to-end cases hold a sandbox dealer, call `gotoAuctionManage` and read the result off a
 * real page stack. The routing cases skip the request: they build a member model from JSON and
 * pass it through `skipModelOf` to the routing methods. The stack, the navigator key and the
 * recorded alerts are shared by the cases and renewed before each one, and a dealer has to be held
 * before the gate is called.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarHomeApi } from '#/car/home/api';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { vqLog } from '#/core/log/logger';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { CAR_DETAIL_NEW_PATH } from '#/routes/paths';
import { type ShowNewAlertOptions, vqAlert } from '#/ui/alert/VQAlert';
import { loadingStore } from '#/ui/loading/loadingStore';
import { vqToast } from '#/ui/toast/VQToast';
import { VQAuctionMemberInfoModel } from './VQAuctionMemberInfoModel';
import { AUCTION_ROOM_PATH, VQAuctionSkipManage } from './VQAuctionSkipManage';

/**
 * One HTTP environment serves the whole file and is reset between cases; `stack` and `alerts` are
 * created anew for each case.
 */
let env: HttpTestEnv;
let stack: PageStack;
let alerts: ShowNewAlertOptions[];

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // Two pages lie below whatever the gate opens. A case that opens nothing therefore still sees
  // these two names, and one opened page makes three.
  stack = new PageStack(appRouter(), ['/', 'list']);
  navigatorKey.current = stack;
  alerts = [];
  // The stub records the options and resolves with undefined, so no button counts as pressed. A
  // case that needs a press calls the recorded action itself.
  vi.spyOn(vqAlert, 'showNewAlert').mockImplementation((o) => {
    alerts.push(o ?? {});
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  // Spies are set on shared objects such as `vqAlert` and `VQHttpRequestNew`; left in place they
  // would carry over into later cases.
  vi.restoreAllMocks();
  navigatorKey.current = undefined;
});

/**
 * Page arguments travel inside the route name as encoded JSON. `p?arguments=%7B%22a%22%3A1%7D`
 * gives path `p` and args `{ a: 1 }`; a name without arguments gives an empty object, and an
 * undefined name gives an empty path.
 */
function argsOf(name: string | undefined): { path: string; args: Record<string, unknown> } {
  const [path = '', query = ''] = (name ?? '').split('?arguments=');
  return { path, args: query ? (JSON.parse(decodeURIComponent(query)) as Record<string, unknown>) : {} };
}

describe('opening a car through the gate (sandbox dealers)', () => {
  // Showroom membership or an observer account is enough for the room without a deposit, while a
  // deposit under refund loses it.
  it.each([
    ['qualified with a deposit', '10001', AUCTION_ROOM_PATH],
    ['a showroom member without deposit', '10004', AUCTION_ROOM_PATH],
    ['an observer account without qualification or deposit', '10007', AUCTION_ROOM_PATH],
    ['without qualification', '10005', CAR_DETAIL_NEW_PATH],
    ['with the deposit being refunded', '10008', CAR_DETAIL_NEW_PATH],
  ])('a dealer %s gets %s', async (_label, userID, path) => {
    holdDealer(env, userID);
    await VQAuctionSkipManage.gotoAuctionManage('PM-LIVE-01', 'PM-LIVE-01-C0001', true, { fromNewType: 1 });
    expect(argsOf(stack.top()?.name).path).toBe(path);
  });

  it('the room gets the session, car, show flag and opener code in order', async () => {
    holdDealer(env, '10001');
    await VQAuctionSkipManage.gotoAuctionManage('PM-LIVE-01', 'PM-LIVE-01-C0001', true, { fromNewType: 6 });
    const { args } = argsOf(stack.top()?.name);
    // Comparing entries checks the key order as well; `toEqual` on the objects themselves would
    // ignore it.
    expect(Object.entries(args)).toEqual([
      ['auctionID', 'PM-LIVE-01'],
      ['carID', 'PM-LIVE-01-C0001'],
      ['isShow', true],
      ['fromNewType', 6],
    ]);
  });

  it('a refunding dealer reaches the detail page with the flags as received', async () => {
    holdDealer(env, '10008');
    await VQAuctionSkipManage.gotoAuctionManage('PM-LIVE-01', 'PM-LIVE-01-C0001', false);
    // The detail page gets no session id and no show flag. The balance arrives as text, and
    // `fromNewType` is 0 because the call passes no options.
    expect(Object.entries(argsOf(stack.top()?.name).args)).toEqual([
      ['carID', 'PM-LIVE-01-C0001'],
      ['isZizhi', true],
      ['isBozhengjin', true],
      ['baozhengjingyue', '5000'],
      ['isReturnMoney', true],
      ['fromNewType', 0],
    ]);
  });

  it('a dealer who has neither paid nor verified gets only the qualification prompt', async () => {
    holdDealer(env, '10009');
    await VQAuctionSkipManage.gotoAuctionManage('PM-LIVE-01', 'PM-LIVE-01-C0001', true);
    // The stack is unchanged while the prompt is up; the qualification page appears only once the
    // right action runs.
    expect(stack.names()).toEqual(['/', 'list']);
    expect(alerts[0]?.msg).toBe('完成个人认证或企业认证，即可解锁相关信息查看权限');
    alerts[0]?.rightAction?.();
    expect(argsOf(stack.top()?.name)).toEqual({
      path: 'newMy/VQZizhiHomePagePath',
      args: { isAccessoryZizhi: '0' },
    });
  });

  it('with isPopPush the room replaces the calling page', async () => {
    holdDealer(env, '10001');
    await VQAuctionSkipManage.gotoAuctionManage('PM-LIVE-01', 'PM-LIVE-01-C0001', false, { isPopPush: true });
    // `list` is gone and the root stays, so going back from the room skips the calling page.
    expect(stack.names().map((n) => argsOf(n).path)).toEqual(['/', AUCTION_ROOM_PATH]);
  });

  it('the callback gets a result the opened page closes with, and nothing for a page closed without one', async () => {
    holdDealer(env, '10001');
    const results: unknown[] = [];
    const open = () =>
      VQAuctionSkipManage.gotoAuctionManage('PM-LIVE-01', 'PM-LIVE-01-C0001', true, {
        selectMeetCallBack: (r) => results.push(r),
      });
    await open();
    // Closing with null must not reach the callback. Had it done so, `results` would hold two
    // entries after the second page closes.
    stack.pop(null);
    await open();
    stack.pop('PM-LIVE-01');
    // The callback runs some time after the pop, so the check is repeated until it holds.
    await vi.waitFor(() => expect(results).toEqual(['PM-LIVE-01']));
  });

  it.each([
    ['a refused reply', { refuse: true }],
    ['a transport failure', { refuse: false }],
  ])('%s opens nothing and hides the overlay', async (_label, { refuse }) => {
    // The two failures arrive by different callbacks: a refusal is a delivered reply with
    // `Succeed: false`, a transport failure goes to `onFailure`. Both have to end with the overlay
    // hidden.
    vi.spyOn(VQHttpRequestNew, 'postMap').mockImplementation(async (_path, _params, onSuccess, onFailure) => {
      if (refuse) await onSuccess({ Succeed: false, Message: '用户不存在' });
      else await onFailure?.('网络异常请重试');
    });
    holdDealer(env, '10001');
    await VQAuctionSkipManage.gotoAuctionManage('PM-LIVE-01', 'PM-LIVE-01-C0001', true);
    expect(stack.names()).toEqual(['/', 'list']);
    expect(loadingStore.isShowing).toBe(false);
  });
});

describe('the gate answered with each payload kind', () => {
  const NET = '网络异常请重试';
  // Columns are the case name, the payload, the expected path (undefined when nothing opens) and
  // the expected toasts.
  it.each<[string, unknown, string | undefined, string[]]>([
    ['a map', { GenRenZiZhi: true, BaoZhenJing: true }, AUCTION_ROOM_PATH, []],
    ['no payload: the dealer counts as nothing, the detail page', undefined, CAR_DETAIL_NEW_PATH, []],
    ['a list', [{ GenRenZiZhi: true }], undefined, [NET]],
    ['a text', 'none', undefined, [NET]],
    ['a number', 7, undefined, [NET]],
    ['true', true, undefined, [NET]],
  ])('%s', async (_label, payload, path, toasts) => {
    const told: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      told.push(t);
    });
    vi.spyOn(vqLog, 'warn').mockImplementation(() => {});
    holdDealer(env, '10001');
    // Dealer 10001 normally gets the room, so a different outcome here comes from this replaced
    // answer.
    answerEndpoint(CarHomeApi.getUserInformation, { Succeed: true, Data: payload });
    await VQAuctionSkipManage.gotoAuctionManage('PM-LIVE-01', 'PM-LIVE-01-C0001', true);
    // an answer of the wrong kind is no dealer without rights: nothing opens, the failure is told
    expect([stack.names().length === 3 ? argsOf(stack.top()?.name).path : undefined, told]).toEqual([
      path,
      toasts,
    ]);
    expect(loadingStore.isShowing).toBe(false);
  });
});

describe('the routing decision', () => {
  // Goes through `fromJson`, so the cases cover the reading of each value too, as with the
  // observer flag sent as text.
  const info = (json: Record<string, unknown>) => VQAuctionMemberInfoModel.fromJson(json);
  it.each([
    ['observer (number 1)', { IsGuanChaZhuangHao: 1 }, AUCTION_ROOM_PATH],
    ['observer as the text "1" does not count', { IsGuanChaZhuangHao: '1' }, CAR_DETAIL_NEW_PATH],
    [
      'qualified, deposit, refund state 1',
      { GenRenZiZhi: true, BaoZhenJing: true, ShiFouTuiBaoZhengJing: 1 },
      AUCTION_ROOM_PATH,
    ],
    ['qualified, deposit, refund state absent', { GenRenZiZhi: true, BaoZhenJing: true }, AUCTION_ROOM_PATH],
    [
      'qualified, deposit being refunded',
      { GenRenZiZhi: true, BaoZhenJing: true, ShiFouTuiBaoZhengJing: 2 },
      CAR_DETAIL_NEW_PATH,
    ],
    ['qualified, deposit flag absent', { GenRenZiZhi: true }, CAR_DETAIL_NEW_PATH],
    ['showroom member only', { IsZhanTingHuiYuan: true }, AUCTION_ROOM_PATH],
    ['nothing', {}, CAR_DETAIL_NEW_PATH],
  ])('%s', (_label, json, path) => {
    const model = VQAuctionSkipManage.skipModelOf('A', 'C', false, 0, info(json));
    expect(VQAuctionSkipManage.skipAuctionManage(model).path).toBe(path);
  });

  it('a missing deposit flag travels as null and a missing balance as "0"', () => {
    const model = VQAuctionSkipManage.skipModelOf('A', 'C', false, 3, info({ GenRenZiZhi: false }));
    // A received `false` stays `false` while an absent flag becomes null, so the page can tell
    // them apart. `toMatchObject` leaves keys not listed here unchecked.
    expect(VQAuctionSkipManage.skipRoute(model).params).toMatchObject({
      isZizhi: false,
      isBozhengjin: null,
      baozhengjingyue: '0',
      isReturnMoney: false,
      fromNewType: 3,
    });
  });

  it('the skip model writes its keys in order with the fixed nulls', () => {
    const model = VQAuctionSkipManage.skipModelOf(
      'A',
      'C',
      true,
      3,
      info({ BaoZhenJing: true, BaoZhengJingYuE: 5000 }),
    );
    // The absent refund state is written as `false`, yet the absent qualification as null.
    // `fromType` stays null although the opener code 3 was passed in.
    expect(Object.entries(model.toJson())).toEqual([
      ['PaiMaiHuiID', 'A'],
      ['VehicleID', 'C'],
      ['VehicleStatus', null],
      ['BaoZhenJing', true],
      ['BaoZhengJingYuE', 5000],
      ['GenRenZiZhi', null],
      ['ShiFouTuiBaoZhengJing', false],
      ['isShowChangeAuctionList', true],
      ['fromType', null],
    ]);
  });
});

describe('the read-only car detail', () => {
  it('opens the detail page with its arguments; an empty car id only toasts', () => {
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasts.push(t);
    });
    // The empty id goes first, and the single toast is checked before the second call opens a
    // page.
    VQAuctionSkipManage.skipCarDetailNew('', '2');
    expect(toasts).toEqual(['车辆ID不能为空']);
    VQAuctionSkipManage.skipCarDetailNew('C9', '3', { paiPinID: 'P9' });
    // `paimaiChengjiaoID` was not passed and still appears as null, so the page receives the same
    // five keys either way.
    expect(Object.entries(argsOf(stack.top()?.name).args)).toEqual([
      ['carID', 'C9'],
      ['paiPinID', 'P9'],
      ['onlyDetail', '1'],
      ['type', '3'],
      ['paimaiChengjiaoID', null],
    ]);
  });
});
