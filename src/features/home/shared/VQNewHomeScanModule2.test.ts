/*
 * Runs links and scanned texts through the dispatcher against a sandbox HTTP environment and
 * checks the effects from outside: the pages on a real `PageStack`, the requests the sandbox
 * logged and the current toast text. The dispatcher finds the stack through the shared
 * `navigatorKey`, so each test gets a fresh stack there, a reset environment and a blank toast.
 * Its entry points return before their work is done, so most tests poll for the outcome and then
 * check again that nothing followed. The scan models, `queryOf` and the seller-console login are
 * covered in the same way or by direct calls.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQStorage } from '#/core/store/VQStorage';
import { setCurrentUser } from '#/core/user/currentUser';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { toastStore } from '#/ui/toast/toastStore';
import { homeArea } from '#sandbox/features/home';
import { queryOf, VQNewHomeScanModule2, WRONG_CODE_TEXT } from './VQNewHomeScanModule2';
import { VQScanModel, VQScanResponseModel } from './VQScanModel';

/**
 * Started once for the whole run and reset before each test, while `stack` is replaced before each
 * test.
 */
let env: HttpTestEnv;
let stack: PageStack;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  // The key is module-level state, so it is cleared to stop pointing at the last test's stack.
  navigatorKey.current = undefined;
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  // Starts with the root page alone, which `opened` leaves out, so a test begins with an empty
  // list of opened pages.
  stack = new PageStack(appRouter(), ['/']);
  navigatorKey.current = stack;
  // The toast store outlives a test. Blanking its text keeps a message from an earlier test from
  // satisfying, or breaking, a check on `toast()`.
  toastStore.showToast('', 0);
});

/**
 * Lets timers, promises and sandbox replies run for at least 150 ms by default (30 rounds of 5
 * ms). It is the only wait possible when the expected result is that nothing happens.
 */
async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 5));
}

/**
 * Waits for what a link leads to (its handler's code may load and the server answer first, slow on a
 * busy machine), then checks that nothing more comes after it.
 */
async function leadsTo(outcome: () => void): Promise<void> {
  // Retries until `outcome` stops throwing. When a row expects no effect it passes on the first
  // try, so the pause and the second check are what catch a late page, request or toast.
  await vi.waitFor(outcome, { timeout: 20_000, interval: 10 });
  await settle();
  outcome();
}

/** The pages above the tab shell, by path. */
function opened(): string[] {
  // A name carries its arguments after "?", so "/scanCarInfoVCHandlerPath?…" is cut to its path.
  // The slice drops the root page.
  return stack
    .names()
    .slice(1)
    .map((n) => n.split('?')[0] ?? n);
}

const toast = () => toastStore.getSnapshot().toast?.text ?? '';
/**
 * The host and path play no part in the dispatch, which works from the query parameters.
 */
const share = (extra: string) => `https://app.example/share?${extra}`;
/**
 * Encoding keeps the quotes and any "&" or "=" of the JSON inside the single `Message` parameter.
 * `queryOf` gets the plain JSON back through `URLSearchParams`.
 */
const message = (map: Record<string, string>) => encodeURIComponent(JSON.stringify(map));

describe('the link dispatcher', () => {
  // Each row gives a label, the link and the expected effects. A missing `lookup` means that no
  // identification request may be sent, but a missing `toast` leaves the toast unchecked. A logged
  // lookup reads as name, `UniCodeType` and message joined by colons, so an address without a type
  // shows two colons in a row, followed by the whole text.
  it.each<[string, string, { pages: string[]; lookup?: string; toast?: string }]>([
    [
      'a route path of the table opens its page',
      '/vqAuctionCarListPath',
      { pages: ['/vqAuctionCarListPath'] },
    ],
    [
      'a text that is neither link nor route is refused',
      'hello there',
      { pages: [], toast: WRONG_CODE_TEXT },
    ],
    ['a path outside the table is refused', '/not/a/page', { pages: [], toast: WRONG_CODE_TEXT }],
    [
      'an unknown web address is only looked up, never opened',
      'https://evil.example/x',
      { pages: [], lookup: 'AnalysisUniUniqueInterface::https://evil.example/x' },
    ],
    [
      'a script link is only looked up, never opened',
      'javascript:alert(1)',
      { pages: [], lookup: 'AnalysisUniUniqueInterface::javascript:alert(1)' },
    ],
    ['goBack does nothing at all', share('UniCodeType=goBack'), { pages: [] }],
    [
      'a shared auction car from link parameters opens the room',
      share('UniCodeType=shareAuctioningImageNew&meetID=PM-LIVE-01&carID=PM-LIVE-01-C0001'),
      { pages: ['/vqAuctionIngMainPath'] },
    ],
    [
      'a code the server knows as up for auction opens the room',
      share('UniCodeType=car&Message=CAR-ON-AUCTION'),
      { pages: ['/vqAuctionIngMainPath'], lookup: 'AnalysisUniUniqueInterface:car:CAR-ON-AUCTION' },
    ],
    [
      'a sold car only toasts',
      share('UniCodeType=car&Message=CAR-SOLD'),
      { pages: [], lookup: 'AnalysisUniUniqueInterface:car:CAR-SOLD', toast: '此车已成交，敬请关注其他车型' },
    ],
    [
      'a car not yet auctioned opens the scanned-car page',
      share('UniCodeType=car&Message=CAR-NOT-LISTED'),
      { pages: ['/scanCarInfoVCHandlerPath'], lookup: 'AnalysisUniUniqueInterface:car:CAR-NOT-LISTED' },
    ],
    [
      'a shared showroom car opens its detail',
      share(`UniCodeType=shareHscCarDetail&Message=${message({ carID: 'H1' })}`),
      { pages: ['helpsellcar/VQHSCCarDetailPagePath'] },
    ],
    [
      'a shared showroom car whose message is written as it reads opens its detail',
      share('UniCodeType=shareHscCarDetail&Message={"carID":"H1"}&'),
      { pages: ['helpsellcar/VQHSCCarDetailPagePath'] },
    ],
    [
      'a shared part on sale opens its sale page',
      share(`UniCodeType=shareAccessoryDetail&Message=${message({ accessoryID: 'PJ-S1' })}`),
      { pages: ['accessoryMall/VQAMAccessorySaleDetailPagePath'] },
    ],
    [
      'a shared part under auction opens the parts auction page',
      share(`UniCodeType=shareAccessoryDetail&Message=${message({ accessoryID: 'PJ-B7' })}`),
      { pages: ['accessoryAuction/VQAccessoryAuctionPagePath'] },
    ],
    [
      'a shared part the server does not know opens nothing',
      share(`UniCodeType=shareAccessoryDetail&Message=${message({ accessoryID: 'X' })}`),
      { pages: [], toast: '配件不存在' },
    ],
    [
      'a shared picture whose message lacks the car id does nothing',
      share(
        `UniCodeType=shareAuctioningImage&localIdentifier=PIC-2&Message=${message({ meetID: 'PM-LIVE-01' })}`,
      ),
      { pages: [] },
    ],
    [
      'a shared picture whose message is no JSON object does nothing',
      share('UniCodeType=shareAuctioningImage&localIdentifier=PIC-3&Message=%5B1%5D'),
      { pages: [] },
    ],
    [
      'a shared showroom car without its key does nothing',
      share(`UniCodeType=shareHscCarDetail&Message=${message({ other: 'x' })}`),
      { pages: [] },
    ],
  ])('%s', async (_label, link, expected) => {
    // Read from the log at every poll, because the request may arrive after the link was handed
    // over.
    const lookups = () => homeArea(env.sandbox.state).requests.filter((r) => r.startsWith('AnalysisUni'));
    const outcome = () => {
      expect(opened()).toEqual(expected.pages);
      // Compares the whole list, so a repeated lookup fails the row as well as a wrong one.
      expect(lookups()).toEqual(expected.lookup ? [expected.lookup] : []);
      if (expected.toast) expect(toast()).toBe(expected.toast);
    };
    // `handUri` returns nothing to await, as it starts the dispatch and drops the promise. The
    // effects have to be polled for.
    VQNewHomeScanModule2.handUri(link);
    await leadsTo(outcome);
  });

  // The picture's `localIdentifier` is stored before the room's gate is called, and a second link
  // with the same identifier stops at that stored mark.
  it('a shared picture opens its car only the first time', async () => {
    const link = share(
      `UniCodeType=shareAuctioningImage&localIdentifier=PIC-1&Message=${message({ meetID: 'PM-LIVE-01', carID: 'PM-LIVE-01-C0001' })}`,
    );
    VQNewHomeScanModule2.handUri(link);
    await leadsTo(() => expect(opened()).toEqual(['/vqAuctionIngMainPath']));
    VQNewHomeScanModule2.handUri(link);
    // The repeat should cause no effect that could be waited for, so a fixed pause gives a wrong
    // second page time to show up.
    await settle();
    expect(opened()).toEqual(['/vqAuctionIngMainPath']);
    expect(VQStorage.getString('PIC-1')).toBe('1');
  });

  // The message lacks `meetID`, and both ids are checked before the mark is written. If the mark
  // came first, a later complete link for the same picture would be ignored.
  it('a shared picture missing a key is not remembered as handled', async () => {
    VQNewHomeScanModule2.handUri(
      share(`UniCodeType=shareAuctioningImage&localIdentifier=PIC-4&Message=${message({ carID: 'C' })}`),
    );
    await settle();
    // The fallback accepts either an absent entry or an empty one, the same test `isExitData`
    // makes.
    expect(VQStorage.getString('PIC-4') ?? '').toBe('');
  });

  it("the share poster's code (parameters inside the hash) opens the shared car", async () => {
    // the poster's text: the site, "/#/share/vehicle" and the car's query
    const query = new URLSearchParams({
      meetID: 'PM-LIVE-01',
      carID: 'PM-LIVE-01-C0001',
      UniCodeType: 'shareAuctioningImageNew',
    });
    // The "?" comes after the "#", so the address itself has no query and the parameters are found
    // only by looking inside the hash. This type reads `meetID` and `carID` straight from the
    // link's parameters and needs no JSON message.
    VQNewHomeScanModule2.handScanResult(`https://site.example/#/share/vehicle?${query.toString()}`);
    await leadsTo(() => expect(opened()).toEqual(['/vqAuctionIngMainPath']));
    // The page name holds its arguments URL-encoded, so it is decoded before searching for the
    // car.
    expect(decodeURIComponent(stack.names().at(-1) ?? '')).toContain('PM-LIVE-01-C0001');
  });

  // In the clash row the hash is read first and gives k=b and j=c, then the address overwrites k
  // with a, which leaves k=a and j=c.
  it.each([
    [
      'the query of the address',
      'https://a.example/p?UniCodeType=x&meetID=1',
      { UniCodeType: 'x', meetID: '1' },
    ],
    ['the query inside the hash', 'https://a.example/#/s?carID=2', { carID: '2' }],
    ['both, the address winning a clash', 'https://a.example/?k=a#/s?k=b&j=c', { k: 'a', j: 'c' }],
    ['a hash without a query', 'https://a.example/#/s', {}],
  ])('link parameters: %s', (_label, link, params) => {
    expect(queryOf(new URL(link))).toEqual(params);
  });

  // The refusal happens before `handScanResult` returns, so the toast can be checked without
  // waiting.
  it('a scanned text that is empty or no link is refused', () => {
    VQNewHomeScanModule2.handScanResult('');
    expect(toast()).toBe(WRONG_CODE_TEXT);
    // Without this the second check would pass on the toast left by the first call.
    toastStore.showToast('', 0);
    VQNewHomeScanModule2.handScanResult('plain words');
    expect(toast()).toBe(WRONG_CODE_TEXT);
  });

  // Calls `openScanResult` directly with a built answer, so no request is involved and the page is
  // expected on the stack at once.
  it.each(['0', '3', '4'])('server type %s opens the scanned-car page with its car', (type) => {
    VQNewHomeScanModule2.openScanResult(VQScanResponseModel.fromJson({ TypeName: type, VehicleID: 'V9' }));
    expect(stack.names().at(-1)).toContain('/scanCarInfoVCHandlerPath');
    // Matches the serialized arguments as text, so it depends on `carID` being written directly
    // before `type`.
    expect(decodeURIComponent(stack.names().at(-1) ?? '')).toContain(`"carID":"V9","type":"${type}"`);
  });
});

describe('the scan model', () => {
  it('reads its fields from the parameters, empty when absent', () => {
    const m = VQScanModel.getScanModel({ UniCodeType: 'x' }, 'text');
    // The three named fields fall back to an empty string, so the dispatcher can compare them
    // without checking for undefined.
    expect([m.UniCodeType, m.Message, m.localIdentifier, m.text]).toEqual(['x', '', '', 'text']);
    // An empty `Message` makes `JSON.parse` throw, which `messageMap` turns into undefined.
    expect(m.messageMap()).toBeUndefined();
  });

  // The answer carries a number, not a flag: 2 means refund, and `openScanResult` makes the same
  // comparison when it fills the skip model.
  it.each([
    [1, false],
    [2, true],
  ])('ShiFouTuiBaoZhengJing %s gives the refund flag %s', (value, refund) => {
    const answer = VQScanResponseModel.fromJson({ ShiFouTuiBaoZhengJing: value });
    expect(answer.ShiFouTuiBaoZhengJing === 2).toBe(refund);
  });
});

// The login takes two requests with the same key: the first checks the code, the second confirms
// it once the user has pressed the right-hand button.
describe('the seller-console scan login', () => {
  const code = share(`UniCodeType=scanLogin&Message=${message({ key: 'K1' })}`);
  // Catches both steps of the login in the order they were sent, so the expected lists also fix
  // that order.
  const calls = () =>
    homeArea(env.sandbox.state).requests.filter((r) => r.startsWith('Analysis') || r.startsWith('QueRen'));

  it.each([
    ['"取消" sends no second request', VQConfirmDialogResult.onLeftPressed, ['AnalysisInterface:K1'], ''],
    [
      '"确定" confirms and shows "登录成功"',
      VQConfirmDialogResult.onRightPressed,
      ['AnalysisInterface:K1', 'QueRenAnalysis:K1'],
      '登录成功',
    ],
  ])('%s', async (_label, pressed, requests, shown) => {
    // The dialog is answered by the spy with the row's button, so no alert has to be rendered or
    // clicked.
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(pressed);
    VQNewHomeScanModule2.handUri(code);
    await leadsTo(() => {
      expect(alert).toHaveBeenCalledWith(
        expect.objectContaining({ title: '提示', msg: '卓驰配件商城-卖家端登录确认' }),
      );
      expect(calls()).toEqual(requests);
      expect(toast()).toBe(shown);
    });
    // `vqAlert` is shared by the whole module graph, so the real method is put back for later
    // tests.
    alert.mockRestore();
  });

  // The login check comes before the key is read, so a guest's code leads to neither of the two
  // requests.
  it('a guest is sent to the login page and nothing is asked', async () => {
    // Undoes the signed-in state for this test; it has to precede `handUri`, which checks the
    // login straight away.
    setCurrentUser(undefined);
    VQNewHomeScanModule2.handUri(code);
    await leadsTo(() => {
      expect(opened()).toEqual(['login/VQLoginPhonePagePath']);
      expect(calls()).toEqual([]);
    });
  });
});

describe('the written answers', () => {
  // `IsZhanTingHuiYuan` is read from an answer and used when opening the room, but it is not
  // written back.
  it('the server answer writes its keys without "IsZhanTingHuiYuan"', () => {
    const json = VQScanResponseModel.fromJson({
      TypeName: '1',
      VehicleID: 'V',
      IsZhanTingHuiYuan: true,
      ShiFouTuiBaoZhengJing: 2,
    }).toJson();
    // Checks the order as well as the names. Fields the input lacked are still listed, because
    // `toJson` sets their keys with undefined values.
    expect(Object.keys(json)).toEqual([
      'UniCodeType',
      'VehicleID',
      'PaiMaiHuiID',
      'GenRenZiZhi',
      'BaoZhenJing',
      'ShiFouTuiBaoZhengJing',
      'Platform',
      'BaoZhengJingYuE',
      'AuctionCarRegStatus',
      'TypeID',
      'TypeName',
    ]);
    // `PaiMaiHuiID` was not given and comes out as an empty string, unlike the optional fields,
    // which stay undefined.
    expect(json).toMatchObject({ TypeName: '1', VehicleID: 'V', PaiMaiHuiID: '', ShiFouTuiBaoZhengJing: 2 });
  });
});
