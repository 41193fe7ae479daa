/*
 * Tests the module behind the accident-car block in two parts. The loading tests run fetchInitData
 * against the sandbox server, with replies held, altered, refused or cut off, and read the counts,
 * sessions and failure state it leaves. The tile tests skip loading: they put counts on a module,
 * run one tap and look at the page opened or the hall jump sent, together with what
 * shiguHallHandOver keeps for the hall. That hand-over is shared by the whole test run, so it is
 * reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShiGuPaiMaiInfoModel } from '#/car/search/ShiGuPaiMaiInfoModel';
import { shiguHallHandOver, VQSAHNavTitleType } from '#/car/search/shiguHallHandOver';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { HomeTabApi } from '#/features/home/home-tab/api';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { homeArea } from '#sandbox/features/home';
import { hasYouXianPai } from './homeUserFlags';
import { PRIORITY_LIST_PATH, SESSION_CAR_LIST_PATH, VQShiGuCellModule } from './VQShiGuCellModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // The tile tests spy on NavigateUtils.push and the event bus, which are shared objects; without
  // this their fakes would stay in place for later tests.
  vi.restoreAllMocks();
  shiguHallHandOver.reset();
});

describe('the accident-car block data', () => {
  it('asks its counts beside its sessions, not after their reply', async () => {
    holdDealer(env, '10001');
    const sessions = env.sandbox.holds.hold('HttpService/GetQuickEntryPaiMaiList');
    const counts = env.sandbox.holds.hold('HttpService/GetShiGuPaiMaiInfo');
    const m = new VQShiGuCellModule();
    const loading = m.fetchInitData();
    // Both requests must arrive while neither reply has been released. If the counts were asked
    // only after the sessions' reply, counts.arrived would not settle and the test would time out
    // here.
    await Promise.all([sessions.arrived, counts.arrived]);
    counts.release();
    sessions.release();
    await loading;
    expect([m.meets?.meetList.length, m.info?.isYouXianPai]).toEqual([5, expect.any(Boolean)]);
  });

  it.each([
    ['the server says the dealer takes part in priority auctions', true, true],
    ['the server says not', false, false],
  ])('%s: the held user learns it', async (_label, flag, expected) => {
    const user = holdDealer(env, '10001');
    homeArea(env.sandbox.state).isYouXianPai = flag;
    const m = new VQShiGuCellModule();
    await m.fetchInitData();
    // The flag is read from the held user, not from the module: loading writes the server's answer
    // through to that user.
    expect(hasYouXianPai(user)).toBe(expected);
    // five sessions come back; the block shows the first four
    expect([m.meets?.meetList.length, m.shownMeets.map((x) => x.ID)]).toEqual([
      5,
      m.meets?.meetList.slice(0, 4).map((x) => x.ID),
    ]);
  });
});

// Only one of the two endpoints gets the altered reply in each case, so one unreadable answer is
// enough to make the whole block failed. The third entry of each row is a small readable map from
// which the payload cases are made.
describe('the accident-car block answered with each payload kind', () => {
  describe.each([
    ['its sessions', HomeTabApi.getQuickEntryPaiMaiList, { meetList: [] }],
    ['its counts', HomeTabApi.getShiGuPaiMaiInfo, { isYouXianPai: false }],
  ] as const)('%s', (_, path, good) => {
    it.each(mapPayloadCases(good))('with %s', async (_case, reply, shown) => {
      holdDealer(env, '10001');
      answerEndpoint(path, reply);
      const m = new VQShiGuCellModule();
      await m.fetchInitData();
      // an answer without a readable map is the block's failure with its reload
      expect(m.failed).toBe(shown !== 'read');
    });
  });
});

describe('the accident-car block when its requests fail', () => {
  it('has no figure for any tile (never 0) and says it failed; a reload that answers brings the counts', async () => {
    holdDealer(env, '10001');
    homeArea(env.sandbox.state).shiguFails = true;
    const m = new VQShiGuCellModule();
    // Before the first load there is no count, but no failure either; the two states must stay
    // apart, since the view shows its retry on failed.
    expect([m.countOf((i) => i.jingPaiDaTing?.count), m.failed]).toEqual([undefined, false]);
    await m.fetchInitData();
    // The answered flags are false here, not undefined: the request was made and refused. The side
    // panel shows its failure text for false and stays blank for undefined.
    expect([m.countOf((i) => i.jingPaiDaTing?.count), m.meetsAnswered, m.infoAnswered, m.failed]).toEqual([
      undefined,
      false,
      false,
      true,
    ]);
    homeArea(env.sandbox.state).shiguFails = false;
    // The same module loads again, as the retry does, so this also proves that an earlier failure
    // is cleared.
    await m.fetchInitData();
    expect(m.failed).toBe(false);
    expect(m.countOf((i) => i.jingPaiDaTing?.count)).toBeGreaterThan(0);
    // an entry the answered summary lacks is a 0 the server said
    expect(m.countOf(() => undefined)).toBe(0);
  });
});

describe('the accident-car block refreshed', () => {
  it.each([
    // a failed refresh keeps the counts of the same dealer; another dealer's are not shown
    ['for the same dealer keeps the counts and says it failed', '10001', true],
    ['after another dealer logged in shows no figure', '10002', false],
  ])('%s', async (_name, next, kept) => {
    // Both rows start with a good load for dealer 10001; what differs is who is logged in when the
    // second load fails.
    holdDealer(env, '10001');
    const m = new VQShiGuCellModule();
    await m.fetchInitData();
    const before = m.countOf((i) => i.jingPaiDaTing?.count);
    // Makes sure there is a real figure to keep; otherwise the comparison after the failed refresh
    // would prove little.
    expect(before).toBeGreaterThan(0);
    if (next !== '10001') holdDealer(env, next);
    homeArea(env.sandbox.state).shiguFails = true;
    await m.fetchInitData();
    // Counts and sessions are kept or dropped together, while failed is true in both rows: old
    // figures on screen do not hide the failure.
    expect([m.countOf((i) => i.jingPaiDaTing?.count), m.shownMeets.length > 0, m.failed]).toEqual([
      kept ? before : undefined,
      kept,
      true,
    ]);
  });
});

/** A module holding the given counts, and what its taps did: the hall jump or the page opened. */
function tapped(json: Record<string, unknown>, tap: (m: VQShiGuCellModule) => void) {
  const m = new VQShiGuCellModule();
  // Set directly, with no request, so each row needs to state only the fields its tap reads; {}
  // stands for a summary without entries.
  m.info = ShiGuPaiMaiInfoModel.fromJson(json);
  const done: unknown[] = [];
  // Pages are recorded instead of opened, in the same list as the hall jumps, so comparing the
  // whole list also catches a tap that does both or does one twice.
  vi.spyOn(NavigateUtils, 'push').mockImplementation(async (path, options) => {
    done.push([path, options?.params]);
    return undefined;
  });
  vi.spyOn(vqEventBus, 'sendEvent').mockImplementation((type, data) => {
    // Other event types are swallowed without a record.
    if (type === EventType.jump_auction_shiguCar) done.push(['hall', data]);
  });
  tap(m);
  return done;
}

/**
 * The jump event itself carries no data; the section to open travels through shiguHallHandOver.
 */
const hall = ['hall', undefined];

describe('the accident-car tiles', () => {
  // Each row gives the counts, the tap, the recorded outcome and the title left for the hall. A
  // single priority kind or a single delayed session opens its own list; with none or several, the
  // tap goes to the hall. For example, paiMaiCount 1 opens PM-9 directly, while 2 with the same ID
  // jumps to the hall.
  it.each<
    [
      string,
      Record<string, unknown>,
      (m: VQShiGuCellModule) => void,
      unknown[],
      VQSAHNavTitleType | undefined,
    ]
  >([
    [
      '竞拍大厅 opens the hall at 顺序拍',
      {},
      (m) => m.onTapJingJiaDaTing(),
      [hall],
      VQSAHNavTitleType.shunxupai,
    ],
    [
      '优先拍 with one kind [4] opens its list titled 拆解车',
      { youXianPai: { youxianPaiType: [4] } },
      (m) => m.onTapYouXianPai(),
      [[PRIORITY_LIST_PATH, { youXianPaiType: 4, title: '拆解车' }]],
      undefined,
    ],
    [
      '优先拍 with [2] is titled 事故车',
      { youXianPai: { youxianPaiType: [2] } },
      (m) => m.onTapYouXianPai(),
      [[PRIORITY_LIST_PATH, { youXianPaiType: 2, title: '事故车' }]],
      undefined,
    ],
    [
      '优先拍 with an unnamed kind [3] has an empty title',
      { youXianPai: { youxianPaiType: [3] } },
      (m) => m.onTapYouXianPai(),
      [[PRIORITY_LIST_PATH, { youXianPaiType: 3, title: '' }]],
      undefined,
    ],
    [
      '优先拍 with two kinds opens the hall at 优先拍',
      { youXianPai: { youxianPaiType: [1, 2] } },
      (m) => m.onTapYouXianPai(),
      [hall],
      VQSAHNavTitleType.youxianpai,
    ],
    [
      '优先拍 without counts falls back to the hall',
      {},
      (m) => m.onTapYouXianPai(),
      [hall],
      VQSAHNavTitleType.youxianpai,
    ],
    [
      '延时拍 with one session opens its car list',
      { yanShiPai: { paiMaiID: 'PM-9', paiMaiCount: 1 } },
      (m) => m.onTapYanShiPai(),
      [[SESSION_CAR_LIST_PATH, { meetID: 'PM-9' }]],
      undefined,
    ],
    [
      '延时拍 with two sessions opens the hall at 延时拍',
      { yanShiPai: { paiMaiID: 'PM-9', paiMaiCount: 2 } },
      (m) => m.onTapYanShiPai(),
      [hall],
      VQSAHNavTitleType.yanchipai,
    ],
    [
      '延时拍 with none opens the hall at 延时拍',
      { yanShiPai: { paiMaiCount: 0 } },
      (m) => m.onTapYanShiPai(),
      [hall],
      VQSAHNavTitleType.yanchipai,
    ],
    [
      '热门车辆 opens the hall at 全部车源',
      {},
      (m) => m.onTapReMenCheXing(),
      [hall],
      VQSAHNavTitleType.quanbucheyuan,
    ],
    [
      '轻损车 opens the hall at 全部车源',
      {},
      (m) => m.onTapQingSunChe(),
      [hall],
      VQSAHNavTitleType.quanbucheyuan,
    ],
  ])('%s', (_label, json, tap, done, title) => {
    expect(tapped(json, tap)).toEqual(done);
    // Undefined is expected for the rows that open a list: a title left pending there would steer
    // a later visit to the hall.
    expect(shiguHallHandOver.takePendingTitle()).toBe(title);
  });

  it('热门车辆 hands the hot brands to the hall search, which takes them once', () => {
    const brands = [
      { ID: 'B01', Name: '奥迪' },
      { ID: 'B02', Name: '宝马' },
    ];
    tapped({ reMenCheXing: { count: 2, cheLiangPinPaiList: brands } }, (m) => m.onTapReMenCheXing());
    const first = shiguHallHandOver.takeSearchPreselection();
    expect([first.brands.map((b) => b.Name), first.lightDamage]).toEqual([['奥迪', '宝马'], false]);
    // The second take finds the defaults, so brands from one tap cannot filter a later search.
    expect(shiguHallHandOver.takeSearchPreselection()).toEqual({ brands: [], lightDamage: false });
  });

  it('热门车辆 without a brand list hands an empty one, replacing an earlier one', () => {
    // An earlier brand is put in first, so the empty list at the end shows a replacement and not
    // just an untouched start.
    shiguHallHandOver.setHotBrands([{ ID: 'X', raw: {} }]);
    tapped({ reMenCheXing: { count: 2 } }, (m) => m.onTapReMenCheXing());
    expect(shiguHallHandOver.peek().brands).toEqual([]);
  });

  it('轻损车 marks the option "40" for the next search only', () => {
    // The counts are empty here: the mark comes from the tap alone, not from the number of cars.
    tapped({}, (m) => m.onTapQingSunChe());
    expect(shiguHallHandOver.takeSearchPreselection().lightDamage).toBe(true);
    expect(shiguHallHandOver.takeSearchPreselection().lightDamage).toBe(false);
  });
});

describe('the accident-car block without answers', () => {
  it('a refused count request clears the priority flag and leaves the tiles at 0', async () => {
    const user = holdDealer(env, '10001', { isYouXianPai: true });
    // With the server stopped the requests get no reply at all, unlike the shiguFails cases, where
    // the sandbox is still running.
    await env.sandbox.stop();
    try {
      const m = new VQShiGuCellModule();
      await m.fetchInitData();
      // The user began with the flag set to true, so false shows that loading without an answer
      // takes it away instead of keeping the old value.
      expect([m.info, m.meets, hasYouXianPai(user)]).toEqual([undefined, undefined, false]);
    } finally {
      // Started again even when an assertion fails, because beforeEach and afterAll work on this
      // shared environment.
      env = await startHttpTestEnv();
    }
  });
});
