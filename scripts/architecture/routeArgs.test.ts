/*
 * Checks that page paths and their argument schemas agree in source text, at run time and in the
 * type checker. The first and last suites run the text scanners on made-up sources and then on the
 * app's own files. The server-link suite takes arguments out of a navigation string with `argsOf`
 * and reads them through the page's schema with `readArgs`. The navigation suite puts spies in
 * place of router methods, so calls marked as type errors can still run without opening pages. The
 * run-time checks rely on the paths modules being imported before the tests start, since loading
 * them records the schemas.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AUCTION_ROOM_PATH, VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { VQSkipModel } from '#/car/gate/VQSkipModel';
import { ACCESSORY_REFUND_DETAIL_PATH, CAR_GUOHU_PATH, TZ_PAIHOU_CAR_DETAIL_PATH } from '#/core/ports/paths';
import { CAR_COMMENT_PATH } from '#/features/won-car-detail/paths';
import { MY_HUO_DONG_WEBVIEW_PATH } from '#/features/won-cars/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  ACCESSORY_QIUGOU_DETAILS_PATH,
  AUCTION_ING_MAIN_PATH,
  CAR_DETAIL_NEW_PATH,
  DAIPINGJIA_CAR_PATH,
  KX_CAR_DETAIL_PATH,
  MEMBER_PAY_PATH,
  MY_ACCESSORY_ORDER_DETAILS_PATH,
  MY_SUBSCRIPTION_CAR_PATH,
  NOTICE_WEB_VIEW_PATH,
  readArgs,
  TZ_AUCTIONING_PATH,
  WEB_PAGE_PATH,
  YANQIFUKUAN_DETAIL_PATH,
} from '#/routes/paths';
import { routeArgSchema } from '#/routes/routeArgs';
import { type RouteTarget, routeTarget } from '#/routes/routeTarget';
import { argsOfNavigation as argsOf, linkOf as link } from '#/routes/testing/linkArgsTesting';
import { productionSources } from './pageArgsRule';
import {
  checkRouteArgs,
  pathsSources,
  type TableRow,
  tableRows,
  widenedPathConstants,
} from './routeArgsRule';

const root = fileURLToPath(new URL('../..', import.meta.url));

// every paths.ts records its pages' schemas when loaded
const loaded = import.meta.glob<Record<string, unknown>>('/src/**/paths.ts', { eager: true });

describe('the route-argument rule', () => {
  // `a/both` has a "none" row and a "map" row, and the "map" row alone decides that it needs a
  // schema. `a/none` has no constant at all and still passes, because a path with only "none" rows
  // takes no arguments.
  const rows: TableRow[] = [
    ['a/typed', 'map'],
    ['a/untyped', 'map'],
    ['a/none', 'none'],
    ['a/both', 'none'],
    ['a/both', 'map'],
    ['a/interface', 'map'],
    ['a/alias', 'map'],
  ];
  // Builds two sources around the schema table under test. The closing `});` stands on its own
  // line because the rule's pattern finds the end of a table there. `BOTH_PATH` breaks after its
  // `=` to show that a constant may span two lines, and `I_PATH` is typed by the interface, so
  // `a/interface` needs no key in the table.
  const sources = (table: string) =>
    new Map([
      [
        'src/features/a/paths.ts',
        [
          "export const TYPED_PATH = 'a/typed' as const satisfies RegisteredPath;",
          "export const UNTYPED_PATH = 'a/untyped' as const satisfies RegisteredPath;",
          "export const BOTH_PATH =\n  'a/both' as const satisfies RegisteredPath;",
          "export const ALIAS_OF = 'a/alias' as const satisfies RegisteredPath;",
          'export const ALIAS_PATH = ALIAS_OF;',
          "export const GONE_PATH = 'a/gone' as const;",
          'const ROUTE_ARGS = defineRouteArgs({',
          table,
          '});',
        ].join('\n'),
      ],
      [
        'src/routes/paths.ts',
        "export const I_PATH = 'a/interface';\nexport interface RouteArgs {\n  [I_PATH]: X;\n}",
      ],
    ]);

  // Each row gives a title, the table's lines and the full report. `GONE_PATH` is stale because
  // `a/gone` has no route row, and `NO_SUCH_PATH` because no source defines it. `ALIAS_PATH` and
  // `ALIAS_OF` both resolve to `a/alias`, so giving each a schema reports that path in `twice`.
  it.each<[string, string, { untyped: string[]; stale: string[]; twice: string[] }]>([
    [
      'every map page with a schema passes',
      "  [TYPED_PATH]: { carID: 'text' },\n  [UNTYPED_PATH]: {},\n  [BOTH_PATH]: {},\n  [ALIAS_PATH]: {},",
      { untyped: [], stale: [], twice: [] },
    ],
    [
      'a page left on the untyped map fails',
      "  [TYPED_PATH]: { carID: 'text' },\n  [BOTH_PATH]: {},\n  [ALIAS_PATH]: {},",
      { untyped: ['a/untyped'], stale: [], twice: [] },
    ],
    [
      'a path of a "none" row and a "map" row needs one',
      '  [TYPED_PATH]: {},\n  [UNTYPED_PATH]: {},\n  [ALIAS_PATH]: {},',
      { untyped: ['a/both'], stale: [], twice: [] },
    ],
    [
      'a key of an unregistered path or an unknown constant is stale',
      '  [TYPED_PATH]: {},\n  [UNTYPED_PATH]: {},\n  [BOTH_PATH]: {},\n  [ALIAS_PATH]: {},\n  [GONE_PATH]: {},\n  [NO_SUCH_PATH]: {},',
      { untyped: [], stale: ['GONE_PATH', 'NO_SUCH_PATH'], twice: [] },
    ],
    [
      'a path given two schemas, here once through its alias, fails',
      '  [TYPED_PATH]: {},\n  [UNTYPED_PATH]: {},\n  [BOTH_PATH]: {},\n  [ALIAS_PATH]: {},\n  [ALIAS_OF]: {},',
      { untyped: [], stale: [], twice: ['a/alias'] },
    ],
  ])('%s', (_, table, report) => {
    expect(checkRouteArgs(rows, sources(table))).toEqual(report);
  });

  it('reads the route tables', () => {
    const read = tableRows(root);
    expect(read).toContainEqual(['/kxCarDetailPath', 'map']);
    expect(read).toContainEqual(['/mymore', 'none']);
    // The floor guards the row pattern: if it stopped matching the way the tables are written, the
    // recorded-schema check below would loop over an empty list and pass.
    expect(read.length).toBeGreaterThan(300);
  });

  it('every registered page that gets an argument map has one schema, and every schema a registered path', () => {
    expect(checkRouteArgs(tableRows(root), pathsSources(root))).toEqual({
      untyped: [],
      stale: [],
      twice: [],
    });
  });

  // This asks more than the text check above: a path typed only in the `RouteArgs` interface
  // counts as typed there, but here `routeArgSchema` has to return a schema for each "map" path.
  it('each schema is recorded once the paths files are loaded', () => {
    // A glob that matches nothing gives an empty object instead of an error, so the count shows
    // that the modules were really found.
    expect(Object.keys(loaded).length).toBeGreaterThan(20);
    const missing = tableRows(root)
      .filter(([path, kind]) => kind === 'map' && routeArgSchema(path) === undefined)
      .map(([path]) => path);
    expect(missing).toEqual([]);
  });
});

describe('typed arguments of a path that comes from the server', () => {
  // The second item is a function so that reading happens inside the test, and an error thrown
  // there fails that row alone. The rows show the conversions: the number 1207 becomes `'1207'`
  // where the schema says text, and `'77'` becomes 77 where it says number. The last row writes
  // its string by hand because `%7Bnot-json` decodes to `{not-json`, which cannot be parsed; the
  // page then reads its id as undefined.
  it.each<[string, () => unknown, object]>([
    [
      'a chat card with a number id',
      () => readArgs(KX_CAR_DETAIL_PATH, argsOf(link(KX_CAR_DETAIL_PATH, '{"carID":1207}'))),
      { carID: '1207' },
    ],
    [
      'a parts-order notice with a text id',
      () =>
        readArgs(
          MY_ACCESSORY_ORDER_DETAILS_PATH,
          argsOf(link(MY_ACCESSORY_ORDER_DETAILS_PATH, '{"dingDanID":"D-88"}')),
        ),
      { dingDanID: 'D-88' },
    ],
    [
      'a wanted-parts card without its id',
      () => readArgs(ACCESSORY_QIUGOU_DETAILS_PATH, argsOf(link(ACCESSORY_QIUGOU_DETAILS_PATH, '{}'))),
      { qiuGouId: undefined },
    ],
    [
      'a banner web page: flags other than true and a "browser" other than the number 1 stay as sent',
      () =>
        readArgs(
          WEB_PAGE_PATH,
          argsOf(
            link(
              WEB_PAGE_PATH,
              '{"title":"活动","url":"https://x.cn/a","withSession":1,"isCallBack":"true","browser":"1"}',
            ),
          ),
        ),
      { title: '活动', url: 'https://x.cn/a', withSession: 1, isCallBack: 'true', browser: '1' },
    ],
    [
      'an activity page: the session is added only for the boolean true, so a 1 stays a 1',
      () =>
        readArgs(
          MY_HUO_DONG_WEBVIEW_PATH,
          argsOf(link(MY_HUO_DONG_WEBVIEW_PATH, '{"url":"https://x.cn/h","appendSession":1,"browser":1}')),
        ),
      { isCallBack: undefined, appendSession: 1, browser: 1, url: 'https://x.cn/h', title: undefined },
    ],
    [
      'a notice web page whose url is not text reads as absent',
      () =>
        readArgs(NOTICE_WEB_VIEW_PATH, argsOf(link(NOTICE_WEB_VIEW_PATH, '{"title":"公告","url":{"a":1}}'))),
      { isCallBack: undefined, title: '公告', url: undefined, logoImgUrl: undefined },
    ],
    [
      'a service-chat answer into the room, ids as numbers',
      () =>
        readArgs(
          AUCTION_ING_MAIN_PATH,
          argsOf(link(AUCTION_ING_MAIN_PATH, '{"auctionID":31,"carID":1207,"isShow":true}')),
        ),
      { auctionID: '31', carID: '1207', isShow: true, fromNewType: undefined },
    ],
    [
      'a push to an after-sales case',
      () =>
        readArgs(
          ACCESSORY_REFUND_DETAIL_PATH,
          argsOf(link(ACCESSORY_REFUND_DETAIL_PATH, '{"refundID":501}')),
        ),
      { refundID: '501' },
    ],
    [
      'a transfer card with keys beyond the typed ones',
      () =>
        readArgs(CAR_GUOHU_PATH, argsOf(link(CAR_GUOHU_PATH, '{"carID":"C9","guohuID":12,"from":"chat"}'))),
      { carID: 'C9', guohuID: '12' },
    ],
    [
      'a won-car notice with the item id as text',
      () =>
        readArgs(
          TZ_PAIHOU_CAR_DETAIL_PATH,
          argsOf(link(TZ_PAIHOU_CAR_DETAIL_PATH, '{"auctionItemID":"77"}')),
        ),
      { auctionItemID: 77 },
    ],
    [
      'a feature page: a comment card whose arguments are not JSON',
      () => readArgs(CAR_COMMENT_PATH, argsOf(`${CAR_COMMENT_PATH}?arguments=%7Bnot-json`)),
      { carID: undefined },
    ],
  ])('%s', (_, read, expected) => {
    // `toEqual` treats a key holding undefined like an absent one, so the undefined entries only
    // say that no value may appear there. An extra key with a value does fail, which is how the
    // transfer card proves that `from` is dropped.
    expect(read()).toEqual(expected);
  });
});

describe('typed navigation', () => {
  // Puts the real `NavigateUtils` methods back after each test, so one test's stubs and recorded
  // calls do not reach the next.
  afterEach(() => vi.restoreAllMocks());

  // each @ts-expect-error fails the type check once the call it marks type-checks
  it('a push of a wrong kind or a key the page does not name does not type-check', () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    vi.spyOn(NavigateUtils, 'pushTransitionResult').mockImplementation(() => {});
    vi.spyOn(NavigateUtils, 'popAndPush').mockImplementation(() => {});
    // @ts-expect-error the page reads its car id as text
    void NavigateUtils.push(CAR_COMMENT_PATH, { params: { carID: 12 } });
    // @ts-expect-error the page reads no arguments
    void NavigateUtils.push(DAIPINGJIA_CAR_PATH, { params: { carID: 'C1' } });
    // @ts-expect-error a key the page does not read
    void NavigateUtils.push(CAR_COMMENT_PATH, { params: { carID: 'C1', from: 'list' } });
    // @ts-expect-error misspelt: the page reads subscriptionID
    void NavigateUtils.push(MY_SUBSCRIPTION_CAR_PATH, { params: { subscriptionId: 'S1' } });
    // @ts-expect-error fromType is a number
    void NavigateUtils.push(MY_SUBSCRIPTION_CAR_PATH, { params: { subscriptionID: 'S1', fromType: true } });
    // @ts-expect-error the room gate's paths keep their schemas
    void NavigateUtils.push(AUCTION_ROOM_PATH, { params: { carId: 'C1' } });
    // @ts-expect-error isShow is a flag
    NavigateUtils.pushResult(AUCTION_ROOM_PATH, () => {}, { params: { carID: 'C1', isShow: 'yes' } });
    // @ts-expect-error misspelt
    NavigateUtils.popAndPush(CAR_DETAIL_NEW_PATH, { params: { carId: 'C1' } });
    // a path chosen at run time among several takes the arguments of one of them
    const pick = (room: boolean) => (room ? AUCTION_ROOM_PATH : MY_SUBSCRIPTION_CAR_PATH);
    // The value is the room path, but its type stays the union of both paths, so the checker has
    // to accept arguments that fit either page. `carID` passes through the room's schema, while
    // `carId` belongs to neither.
    const either = pick(true);
    // @ts-expect-error a key neither page reads
    void NavigateUtils.push(either, { params: { carId: 'C1' } });
    void NavigateUtils.push(either, { params: { carID: 'C1' } });
    // A number argument may be sent as numeric text, so `'2'` type-checks where `true` above does
    // not. When the page reads it from a link, `'2'` becomes 2.
    void NavigateUtils.push(MY_SUBSCRIPTION_CAR_PATH, { params: { subscriptionID: 'S1', fromType: '2' } });
    void NavigateUtils.push(CAR_COMMENT_PATH, { params: { carID: null } });
    // Ten calls are expected in source order; `pushResult` and `popAndPush` must add none to this
    // list. The two equal rows with `carId` come from the direct push to the room and from
    // `either`, which holds the same path at run time. Params arrive just as written, wrong ones
    // included, so the types alone reject them at this point.
    expect(push.mock.calls.map(([path, options]) => [path, options?.params])).toEqual([
      [CAR_COMMENT_PATH, { carID: 12 }],
      [DAIPINGJIA_CAR_PATH, { carID: 'C1' }],
      [CAR_COMMENT_PATH, { carID: 'C1', from: 'list' }],
      [MY_SUBSCRIPTION_CAR_PATH, { subscriptionId: 'S1' }],
      [MY_SUBSCRIPTION_CAR_PATH, { subscriptionID: 'S1', fromType: true }],
      [AUCTION_ROOM_PATH, { carId: 'C1' }],
      [AUCTION_ROOM_PATH, { carId: 'C1' }],
      [AUCTION_ROOM_PATH, { carID: 'C1' }],
      [MY_SUBSCRIPTION_CAR_PATH, { subscriptionID: 'S1', fromType: '2' }],
      [CAR_COMMENT_PATH, { carID: null }],
    ]);
  });

  it('an opening without a key its page requires does not type-check', () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    // Here `pushResult` itself is replaced, unlike in the test above, so its calls can be counted
    // directly.
    const pushResult = vi.spyOn(NavigateUtils, 'pushResult').mockImplementation(() => {});
    vi.spyOn(NavigateUtils, 'popAndPush').mockImplementation(() => {});
    vi.spyOn(NavigateUtils, 'pushUntilTo').mockImplementation(() => {});
    // @ts-expect-error the detail page cannot do without its id
    void NavigateUtils.push(YANQIFUKUAN_DETAIL_PATH);
    // @ts-expect-error nor with a map lacking it
    void NavigateUtils.push(YANQIFUKUAN_DETAIL_PATH, { params: {} });
    // @ts-expect-error a transition does not stand for the arguments
    NavigateUtils.pushResult(TZ_AUCTIONING_PATH, () => {}, { type: 'inFromRight' });
    // @ts-expect-error the room needs its car
    NavigateUtils.pushResult(TZ_AUCTIONING_PATH, () => {}, { params: { isAuctionEnd: 1 } });
    // @ts-expect-error replacing the top page asks the same
    NavigateUtils.popAndPush(TZ_AUCTIONING_PATH, { type: 'inFromRight' });
    // @ts-expect-error and so does a page left alone on the stack
    NavigateUtils.pushUntilTo(NOTICE_WEB_VIEW_PATH, { params: { title: '公告' } });
    // @ts-expect-error a target built ahead of the tap
    routeTarget(YANQIFUKUAN_DETAIL_PATH);
    // @ts-expect-error nor written by hand
    const target: RouteTarget<typeof YANQIFUKUAN_DETAIL_PATH> = { path: YANQIFUKUAN_DETAIL_PATH };
    // @ts-expect-error the fee page's upgrade flag is spelt isShengJi
    routeTarget(MEMBER_PAY_PATH, { isShengji: true });
    // The correctly spelt flag type-checks, which shows that the marked line above fails for its
    // spelling and not for the path or the value's kind.
    expect(routeTarget(MEMBER_PAY_PATH, { isShengJi: true }).params).toEqual({ isShengJi: true });
    // a caller that has no value says so: the page then shows what is missing
    void NavigateUtils.push(YANQIFUKUAN_DETAIL_PATH, { params: { id: null } });
    // The transition `type` is accepted once `params` carries the required id; given alone, as in
    // the marked calls above, it is not enough.
    void NavigateUtils.push(YANQIFUKUAN_DETAIL_PATH, { params: { id: 'Y1' }, type: 'inFromRight' });
    expect(target.path).toBe(YANQIFUKUAN_DETAIL_PATH);
    // Whole options are compared here, not just their params, so a push without options
    // (undefined) stays distinct from one with an empty map.
    expect(push.mock.calls.map(([path, options]) => [path, options])).toEqual([
      [YANQIFUKUAN_DETAIL_PATH, undefined],
      [YANQIFUKUAN_DETAIL_PATH, { params: {} }],
      [YANQIFUKUAN_DETAIL_PATH, { params: { id: null } }],
      [YANQIFUKUAN_DETAIL_PATH, { params: { id: 'Y1' }, type: 'inFromRight' }],
    ]);
    // Both counted calls are the marked ones: one with only a transition, one whose map lacks the
    // car.
    expect(pushResult).toHaveBeenCalledTimes(2);
  });

  // Covers the gate's two outputs for one model: the target from `skipRoute` and the navigation
  // string in `skipAuctionManage(model).url`. Both have to use key names the detail page's schema
  // knows, or the page would not receive the values.
  it('the gate sends the detail page the keys its schema names', () => {
    const model = new VQSkipModel();
    model.carID = 'C1';
    model.baoZhengJingYuE = 300;
    model.fromNewType = 3;
    const target = VQAuctionSkipManage.skipRoute(model);
    expect(target.path).toBe(CAR_DETAIL_NEW_PATH);
    // With no recorded schema the empty object takes its place, so each key of the target is then
    // reported as unknown and the test fails instead of passing quietly.
    const schema = routeArgSchema(CAR_DETAIL_NEW_PATH) ?? {};
    expect(Object.keys(target.params ?? {}).filter((key) => !Object.hasOwn(schema, key))).toEqual([]);
    // The string form is decoded and read as the page would do it: the balance 300 arrives as the
    // text `'300'`, and `fromNewType` is the number 3. `toMatchObject` lets the page's other
    // arguments be present without listing them.
    expect(
      readArgs(CAR_DETAIL_NEW_PATH, argsOf(VQAuctionSkipManage.skipAuctionManage(model).url)),
    ).toMatchObject({
      carID: 'C1',
      baozhengjingyue: '300',
      fromNewType: 3,
    });
  });

  it('a link from outside enters as a navigation string and its page reads it with the schema', () => {
    // Both values have the opposite kind to the one the page wants: the number 12 is read as
    // `'12'` and the text `'2'` as 2. `extra` is not in the schema and has to disappear.
    const navigation = link(MY_SUBSCRIPTION_CAR_PATH, '{"subscriptionID":12,"fromType":"2","extra":1}');
    expect(readArgs(MY_SUBSCRIPTION_CAR_PATH, argsOf(navigation))).toEqual({
      subscriptionID: '12',
      fromType: 2,
    });
  });

  it('an opener called without arguments opens its bare path, as a plain push does', () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    // openers that send a fixed map whatever the call
    const fixed: Record<string, object> = {
      openSecretCars: { selectIndex: 0 },
      openZizhiHome: { isAccessoryZizhi: '0' },
      openChatList: {},
      openLeaveMessages: {},
      openSurplusRecords: {},
      openTakeIn: {},
    };
    // Collects only the openers that do something other than push once without params, keyed by
    // export name.
    const sent: Record<string, unknown> = {};
    for (const module of Object.values(loaded)) {
      for (const [name, opener] of Object.entries(module)) {
        // `length` counts the parameters before the first one with a default, so this keeps
        // openers that take nothing or default their first parameter: `(params = {})` has length 0
        // and is called, `(id)` has length 1 and is skipped.
        if (!name.startsWith('open') || typeof opener !== 'function' || opener.length !== 0) continue;
        // Forgets the previous opener's calls but keeps the stub in place, so `params` below
        // belongs to this opener alone.
        push.mockClear();
        void (opener as () => unknown)();
        const params = push.mock.calls.map(([, options]) => options?.params);
        // One push with undefined params is the plain case and is left out. Otherwise the single
        // map is stored, or the whole list when the opener pushed several times or not at all; an
        // opener that pushes nothing shows up as `[]`.
        if (params.length !== 1 || params[0] !== undefined)
          sent[name] = params.length === 1 ? params[0] : params;
      }
    }
    // The comparison works both ways: an opener that starts sending a map has to be added to
    // `fixed`, and a listed one that stops sending its map has to be removed.
    expect(sent).toEqual(fixed);
  });
});

describe('path constants', () => {
  // Runs the scanner on a single line, so each result has at most one entry.
  const widened = (line: string) => widenedPathConstants(new Map([['src/car/a.ts', line]]));

  // The first two rows match the annotated form, with a `_PATH` constant and a quoted path as the
  // value. The third matches the cast form, which looks at the value's name and not the
  // constant's, so `PUBLISH_WANTED` is caught without a `_PATH` ending.
  it.each([
    ['typed wide', 'export const AUCTION_ROOM_PATH: RegisteredPath = AUCTION_ING_MAIN_PATH;'],
    ['typed as text', "const ROOM_PATH: string = 'auction/room';"],
    ['cast wide', 'const PUBLISH_WANTED = PUBILISH_CAR_ACCESSORY_PATH as RegisteredPath;'],
  ])('%s drops the schema', (_, line) => {
    expect(widened(line)).toHaveLength(1);
  });

  // The alias has neither annotation nor cast, and `as const satisfies` keeps the literal type.
  // The last row is annotated wide, but its value is a call and not a `_PATH` constant or a quoted
  // path, so there is no single literal type to lose.
  it.each([
    ['an alias', 'export const AUCTION_ROOM_PATH = AUCTION_ING_MAIN_PATH;'],
    ['a literal checked against the table', "export const A_PATH = 'a/b' as const satisfies RegisteredPath;"],
    ['a path chosen at run time', 'const path: RegisteredPath = pick(kind);'],
  ])('%s keeps it', (_, line) => {
    expect(widened(line)).toEqual([]);
  });

  it('keep their literal types in the app', () => {
    // Comparing with an empty list makes a failure print each offending constant as file, line and
    // name.
    expect(widenedPathConstants(productionSources(root))).toEqual([]);
  });
});
