/*
 * Checks how detail modules of the quote market treat replies of an unexpected shape. Two tables
 * drive the cases: one pairs each module's load with its endpoint, the other pairs pages with the
 * blocks they show. Each case plants a reply for an endpoint, runs the module's real fetch and
 * reads the result from `loadsOutcome()`. The test environment is shared by the whole file and
 * reset before each case, so a planted reply has to be set before the load starts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseModule } from '#/core/base/BaseModule';
import type { Endpoint } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint } from '#/core/http/testing/rowPayloads';
import type { JsonMap } from '#/core/util/JsonReader';
import { vqToast } from '#/ui/toast/VQToast';
import { QuoteApi, SupplierShopApi } from '../api';
import { VQMemberCommentPageModule } from '../member/memberModules';
import { VQAccessoryQuoteDetailModule, VQAccessoryQuoteEditModule } from '../quote/quoteSheetModules';
import { VQShopEditModule, VQShopHomeModule } from '../shop/shopModules';
import { VQQuoteSheetDetailModule } from '../trade/sharedTradeModules';
import { VQSuppelierQuoteDetailModule } from '../trade/tradeModules';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  // Restoring comes first, because it would otherwise remove the toast spy set on the next line.
  // The toast is silenced since several cases fail on purpose.
  vi.restoreAllMocks();
  vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

/**
 * Case name, the endpoint whose reply is replaced, and a load that resolves to the module once its
 * fetch has settled.
 */
type DetailLoad = [string, Endpoint, () => Promise<BaseModule>];

/**
 * Each load builds a new module, so the outcome of one payload cannot leak into the next. The
 * endpoint must be the one the module really calls, or the planted reply would go unused and the
 * case would prove nothing.
 */
const loads: DetailLoad[] = [
  [
    'a sheet of a trade',
    QuoteApi.sheetDetail,
    async () => {
      const m = Object.assign(new VQQuoteSheetDetailModule(), { quoteID: 'Q1' });
      await m.fetchQuoteDetailRequest();
      return m;
    },
  ],
  [
    'the sheet a member rates',
    QuoteApi.sheetDetail,
    async () => {
      const m = Object.assign(new VQMemberCommentPageModule(), { quoteID: 'Q1' });
      await m.fetchQuoteDetailRequest();
      return m;
    },
  ],
  [
    'the sheet being edited',
    QuoteApi.editDetail,
    async () => {
      const m = Object.assign(new VQAccessoryQuoteEditModule(), { quoteID: 'Q1', carID: 'C1' });
      await m.fetchQuoteDetailRequest();
      return m;
    },
  ],
  [
    'a sent sheet',
    QuoteApi.listDetail,
    async () => {
      const m = Object.assign(new VQAccessoryQuoteDetailModule(), { quoteID: 'Q1', carID: 'C1' });
      await m.fetchQuoteDetailRequest();
      return m;
    },
  ],
  [
    "a supplier's shop",
    SupplierShopApi.detail,
    async () => {
      const m = Object.assign(new VQShopHomeModule(), { shopID: 'S1' });
      await m.fetchQuoteDetailRequest();
      return m;
    },
  ],
  [
    'the shop being edited',
    SupplierShopApi.detail,
    async () => {
      const m = Object.assign(new VQShopEditModule(), { shopID: 'S1' });
      // Runs before the fetch, the same order the edit page follows on its first build.
      m.initData();
      await m.fetchDetailRequest();
      return m;
    },
  ],
];

/**
 * Name, the reply's `Data`, and whether the first load must count as failed. A list is refused
 * even when its single entry is a good map; it is not unwrapped.
 */
const payloads: [string, unknown, boolean][] = [
  ['its map, read', { BjdInfo: {}, QuoteID: 'Q1' }, false],
  ['a text, a failed load', 'none', true],
  ['a list holding its map, a failed load', [{ BjdInfo: {} }], true],
];

describe('the details of the quote market read their map through their endpoint', () => {
  describe.each(loads)('%s', (_, endpoint, load) => {
    it.each(payloads)('with %s', async (__, data, failed) => {
      // `Succeed` is true in each case, so a failure can come only from the shape of `Data`, not
      // from a refusal by the server.
      answerEndpoint(endpoint, { Succeed: true, Data: data });
      const m = await load();
      expect(m.loadsOutcome().failedFirst).toBe(failed);
    });
  });
});

describe('a quote sheet whose blocks are of another kind than a map', () => {
  // each page with the blocks it shows beyond the sheet
  const sheets: [string, () => VQQuoteSheetDetailModule | VQMemberCommentPageModule, string[]][] = [
    ['a sheet of a trade', () => new VQQuoteSheetDetailModule(), ['SuppPLInfo']],
    ['the sheet a member rates', () => new VQMemberCommentPageModule(), []],
    ["a supplier's sheet", () => new VQSuppelierQuoteDetailModule(), ['SuppPLInfo', 'PLInfo']],
  ];
  // The last entry names the unreadable block, with the empty text for none. A block that is null,
  // as `PLInfo` in the first case, counts as absent and not as broken.
  const blocks: [string, JsonMap, string][] = [
    ['all three maps', { BjdInfo: { VehicleName: '朗逸' }, SuppPLInfo: {}, PLInfo: null }, ''],
    ['the sheet a text', { BjdInfo: '朗逸' }, 'BjdInfo'],
    [
      "the supplier's confirmation a list",
      { BjdInfo: { VehicleName: '朗逸' }, SuppPLInfo: [] },
      'SuppPLInfo',
    ],
    ["the buyer's evaluation a number", { BjdInfo: { VehicleName: '朗逸' }, PLInfo: 5 }, 'PLInfo'],
  ];
  describe.each(sheets)('%s', (_, make, shows) => {
    // an unreadable block the page shows is the load's failure, never an empty sheet shown; a block
    // the page never shows fails nothing
    it.each(blocks)('with %s', async (__, data, broken) => {
      answerEndpoint(QuoteApi.sheetDetail, { Succeed: true, Data: data });
      const m = Object.assign(make(), { quoteID: 'Q1' });
      await m.fetchQuoteDetailRequest();
      // `BjdInfo` is the sheet itself and breaks each page. Other blocks count only where the page
      // shows them: a numeric `PLInfo` fails the supplier's sheet but leaves the trade sheet
      // loaded with 朗逸. The empty text is in none of the lists, so it gives false.
      const failed = broken === 'BjdInfo' || shows.includes(broken);
      // Outcome and content are compared together, so a failed load that still kept a sheet would
      // not pass.
      expect([m.loadsOutcome().failedFirst, m.total?.vehicleName]).toEqual(
        failed ? [true, undefined] : [false, '朗逸'],
      );
    });
  });
});
