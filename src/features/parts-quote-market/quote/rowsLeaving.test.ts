/**
 * A row that leaves a supplier's paged list because the server no longer lists it there (a car or
 * post quoted, a trade settled) moves the rows after it up on the server's pages: the next page still
 * brings every row not shown, none skipped and none twice.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fileHttpTestEnv, holdDealer } from '#/core/http/testing/httpTestEnv';
import { quoteMarketArea } from '#sandbox/features/parts-quote-market';
import { VQSuppelierTradeHomeModule } from '../trade/tradeModules';
import { VQQuoteFinishModule, VQQuoteGoingModule } from './quoteListModules';

const env = fileHttpTestEnv();

beforeEach(() => {
  holdDealer(env(), '10001');
});

interface Paged {
  ids(): string[];
  more(): Promise<void>;
  noMore(): boolean;
}

/** Pages read until the list says there are no more, three at most (the car list is long). */
async function readOn(list: Paged): Promise<string[]> {
  for (let n = 0; n < 3 && !list.noMore(); n++) await list.more();
  return list.ids();
}

interface Case {
  /** The server's rows, when the fixture's are too few for two pages. */
  seed?(): Promise<void>;
  /** A fresh module over the list, with its first page read. */
  open(): Promise<Paged & { module: { dispose(): void } }>;
  /** The server lets go of the first row shown and the module removes it as the page does. */
  leave(list: Paged & { module: unknown }): Promise<void>;
}

/** A list over a module, with its first page read. */
async function over<M extends { dispose(): void }>(
  module: M,
  load: (refresh: boolean) => Promise<void>,
  ids: () => string[],
  noMore: () => boolean,
) {
  await load(true);
  return { module, ids, more: () => load(false), noMore };
}

const goingCars = () => {
  const m = new VQQuoteGoingModule();
  return over(
    m,
    (refresh) => m.requestQuoteGoingData(refresh),
    () => m.carList.map((c) => c.VehicleID ?? ''),
    () => m.carRefresh.noMore,
  );
};

const goingPosts = () => {
  const m = new VQQuoteGoingModule();
  return over(
    m,
    (refresh) => m.requestQiugouData(refresh),
    () => m.qiugouList.map((p) => p.id ?? ''),
    () => m.qiugouRefresh.noMore,
  );
};

/** The first car shown gets a published sheet: the server lists it as quoted now. */
function quoteFirstCar(list: Paged): string {
  const carID = list.ids()[0] ?? '';
  quoteMarketArea(env().sandbox.state).sheets.push({
    quoteID: `BJD-NEW-${carID}`,
    carID,
    supplierID: '10001',
    lines: [],
    publishedAt: env().sandbox.state.clock.now(),
    deleted: false,
  });
  return carID;
}

/** 25 posts waiting for this supplier's quote: a full first page and five after it. */
function seedPosts(): void {
  const area = quoteMarketArea(env().sandbox.state);
  const model = area.posts[0];
  if (!model) throw new Error('no post to copy');
  for (let n = area.posts.length; n < 25; n++)
    area.posts.push({ ...model, id: `QG-EXTRA-${n}`, quotedBy: new Map() });
}

const cases: [string, Case][] = [
  [
    'a car quoted from its row (the sheet page returned)',
    {
      open: goingCars,
      leave: async (list) => {
        quoteFirstCar(list);
        const module = list.module as VQQuoteGoingModule;
        if (module.carList[0]) module.removeCarRow(module.carList[0], { goneFromServer: true });
      },
    },
  ],
  ...(['told by the editor', 'its row’s sheet page returned'] as const).map((told): [string, Case] => [
    `a car run out on screen, then quoted from its open sheet (${told})`,
    {
      open: goingCars,
      leave: async (list) => {
        const module = list.module as VQQuoteGoingModule;
        const row = module.carList[0];
        if (!row) throw new Error('no car shown');
        // the countdown took it off the screen; the server lists it until its sheet is published
        module.removeCarRow(row, { goneFromServer: false });
        const carID = quoteFirstCar({ ...list, ids: () => [row.VehicleID ?? ''] });
        if (told === 'told by the editor') module.publishFinish(carID);
        else module.removeCarRow(row, { goneFromServer: true });
      },
    },
  ]),
  [
    'a car quoted, told by the sheet page',
    {
      open: goingCars,
      leave: async (list) => (list.module as VQQuoteGoingModule).publishFinish(quoteFirstCar(list)),
    },
  ],
  [
    'a want-to-buy post quoted from its row',
    {
      seed: async () => seedPosts(),
      open: goingPosts,
      leave: async (list) => {
        const post = quoteMarketArea(env().sandbox.state).posts.find((p) => p.id === list.ids()[0]);
        post?.quotedBy.set('10001', 'BJD-NEW-POST');
        const module = list.module as VQQuoteGoingModule;
        if (module.qiugouList[0]) module.removeQiugouRow(module.qiugouList[0], { goneFromServer: true });
      },
    },
  ],
  [
    'a want-to-buy post run out on screen, then quoted from its open sheet',
    {
      seed: async () => seedPosts(),
      open: goingPosts,
      leave: async (list) => {
        const module = list.module as VQQuoteGoingModule;
        const row = module.qiugouList[0];
        if (!row) throw new Error('no post shown');
        module.removeQiugouRow(row, { goneFromServer: false });
        quoteMarketArea(env().sandbox.state)
          .posts.find((p) => p.id === row.id)
          ?.quotedBy.set('10001', 'BJD-NEW-POST');
        module.removeQiugouRow(row, { goneFromServer: true });
      },
    },
  ],
  [
    'a quoted car whose sheet is taken back',
    {
      seed: async () => {
        const going = await goingCars();
        // 25 quoted cars: a full first page and five after it
        for (let n = 0; n < 25; n++) quoteFirstCar({ ...going, ids: () => going.ids().slice(n) });
        going.module.dispose();
      },
      open: () => {
        const m = new VQQuoteFinishModule();
        return over(
          m,
          (refresh) => m.requestQuoteFinishData(refresh),
          () => m.carList.map((c) => c.VehicleID ?? ''),
          () => m.carRefresh.noMore,
        );
      },
      leave: async (list) => {
        const carID = list.ids()[0] ?? '';
        const sheet = quoteMarketArea(env().sandbox.state).sheets.find((s) => s.carID === carID);
        if (sheet) sheet.publishedAt = undefined;
        (list.module as VQQuoteFinishModule).removeItem(carID);
      },
    },
  ],
  [
    'a waiting trade told "无此交易"',
    {
      open: () => {
        const m = new VQSuppelierTradeHomeModule();
        return over(
          m,
          (refresh) => m.requestDatas(refresh),
          () => m.trades.map((t) => t.QuoteID ?? ''),
          () => m.refreshController.noMore,
        );
      },
      leave: (list) => (list.module as VQSuppelierTradeHomeModule).cancelTradeRequest(list.ids()[0] ?? ''),
    },
  ],
];

describe('a row the server lets go of leaves the paged list', () => {
  it.each(cases)('%s: load-more brings every row the server still lists', async (_name, c) => {
    await c.seed?.();
    const list = await c.open();
    expect(list.ids()).toHaveLength(20);
    expect(list.noMore()).toBe(false);
    const first = list.ids()[0];
    await c.leave(list);
    expect(list.ids()).not.toContain(first);

    const shown = await readOn(list);
    const fresh = await c.open();
    const held = await readOn(fresh);
    expect(held).not.toContain(first);
    expect(shown.length).toBeGreaterThan(20);
    // the rows the server lists, in its order, none skipped and none twice
    expect(shown).toEqual(held.slice(0, shown.length));
    if (list.noMore()) expect(shown).toEqual(held);
    list.module.dispose();
    fresh.module.dispose();
  });
});
