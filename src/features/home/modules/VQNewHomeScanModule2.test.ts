/*
 * Feeds links, scanned texts and server answers to the scan dispatcher and checks what comes of
 * them: the page pushed, the lookup sent to the sandbox and the toast shown. Navigation is
 * observed on a real PageStack placed in navigatorKey, which the dispatcher's page openings end up
 * on. The stack, the sandbox and the toast are renewed before each test, since all three outlive a
 * single dispatch. The last group checks how the scan models read their fields.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/httpTestEnv';
import { VQStorage } from '#/core/store/VQStorage';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { toastStore } from '#/ui/toast/toastStore';
import { homeArea } from '../../../../sandbox/features/home';
import { VQScanModel, VQScanResponseModel } from '../models/VQScanModel';
import { VQNewHomeScanModule2, WRONG_CODE_TEXT } from './VQNewHomeScanModule2';

let env: HttpTestEnv;
let stack: PageStack;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  navigatorKey.current = undefined;
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  // A new stack holding only the root page, so whatever lies above it was opened by the test
  // itself.
  stack = new PageStack(appRouter(), ['/']);
  navigatorKey.current = stack;
  // The toast store is shared by the tests. Overwriting the last toast keeps a message from an
  // earlier test from satisfying an expectation here.
  toastStore.showToast('', 0);
});

async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 5));
}

/** The pages above the tab shell, by path. */
function opened(): string[] {
  return stack
    .names()
    .slice(1)
    .map((n) => n.split('?')[0] ?? n);
}

const toast = () => toastStore.getSnapshot().toast?.text ?? '';
const share = (extra: string) => `https://app.example/share?${extra}`;
/**
 * Message carries a JSON map inside a query string. Percent-encoding keeps its quotes, braces and
 * separators from breaking the outer parameters.
 */
const message = (map: Record<string, string>) => encodeURIComponent(JSON.stringify(map));

describe('the link dispatcher', () => {
  // An expected lookup reads as the request's name, the code type and the message, joined by
  // colons, as in 'AnalysisUniUniqueInterface:car:CAR-SOLD'. For a text without a code type the
  // middle part is empty, which gives the double colon.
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
      'a shared showroom car without its key does nothing',
      share(`UniCodeType=shareHscCarDetail&Message=${message({ other: 'x' })}`),
      { pages: [] },
    ],
  ])('%s', async (_label, link, expected) => {
    VQNewHomeScanModule2.handUri(link);
    // handUri is not awaited, so the lookup and the page it may lead to need this time before the
    // stack is read.
    await settle();
    expect(opened()).toEqual(expected.pages);
    const lookups = homeArea(env.sandbox.state).requests.filter((r) => r.startsWith('AnalysisUni'));
    // A row without a lookup demands that none was sent, so links settled from their own
    // parameters must not reach the server's lookup.
    expect(lookups).toEqual(expected.lookup ? [expected.lookup] : []);
    // The toast is compared only where a row names one; the other rows say nothing about toasts.
    if (expected.toast) expect(toast()).toBe(expected.toast);
  });

  it('a shared picture opens its car only the first time', async () => {
    const link = share(
      `UniCodeType=shareAuctioningImage&localIdentifier=PIC-1&Message=${message({ meetID: 'PM-LIVE-01', carID: 'PM-LIVE-01-C0001' })}`,
    );
    VQNewHomeScanModule2.handUri(link);
    await settle();
    // The same link again: the picture's localIdentifier was stored as a key on the first pass, so
    // this pass must add no second room page.
    VQNewHomeScanModule2.handUri(link);
    await settle();
    expect(opened()).toEqual(['/vqAuctionIngMainPath']);
    expect(VQStorage.getString('PIC-1')).toBe('1');
  });

  it('a scanned text that is empty or no link is refused', () => {
    VQNewHomeScanModule2.handScanResult('');
    expect(toast()).toBe(WRONG_CODE_TEXT);
    // Clears the first refusal; otherwise the second expectation would pass on the text left by
    // the first.
    toastStore.showToast('', 0);
    VQNewHomeScanModule2.handScanResult('plain words');
    expect(toast()).toBe(WRONG_CODE_TEXT);
  });

  it.each(['0', '3', '4'])('server type %s opens the scanned-car page with its car', (type) => {
    // Skips the lookup and starts from a parsed answer, so only the choice of page by TypeName is
    // tested. VehicleID must reach the page as carID.
    VQNewHomeScanModule2.openScanResult(VQScanResponseModel.fromJson({ TypeName: type, VehicleID: 'V9' }));
    expect(stack.names().at(-1)).toContain('/scanCarInfoVCHandlerPath');
    // The arguments travel percent-encoded in the page name, hence the decoding. For type '0' the
    // text must hold "carID":"V9","type":"0", so the order of the two keys matters too.
    expect(decodeURIComponent(stack.names().at(-1) ?? '')).toContain(`"carID":"V9","type":"${type}"`);
  });
});

describe('the scan model', () => {
  it('reads its fields from the parameters, empty when absent', () => {
    const m = VQScanModel.getScanModel({ UniCodeType: 'x' }, 'text');
    expect([m.UniCodeType, m.Message, m.localIdentifier, m.text]).toEqual(['x', '', '', 'text']);
    // Without a Message there is no map to read, and the caller gets undefined instead of an
    // exception.
    expect(m.messageMap()).toBeUndefined();
  });

  it.each([
    [1, false],
    [2, true],
  ])('ShiFouTuiBaoZhengJing %s gives the refund flag %s', (value, refund) => {
    const answer = VQScanResponseModel.fromJson({ ShiFouTuiBaoZhengJing: value });
    expect(answer.ShiFouTuiBaoZhengJing === 2).toBe(refund);
  });
});
