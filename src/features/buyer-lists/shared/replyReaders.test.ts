/*
 * Runs the buyer's list and map requests in a test HTTP environment, once for each kind of payload
 * in the case tables. Each case sets the endpoint's reply, builds the module, awaits its load and
 * compares the module's state with the outcome the table supplies. The environment is started once
 * and reset before each test, so a reply must be set inside the test and before the load. List
 * modules either show rows or report a failed refresh; map modules are checked by what they keep
 * or set.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarApi } from '#/car/api';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { BuyerListsApi } from '../api';
import { KXAuctionCarsModule } from '../auction-cars/KXAuctionCarsModule';
import { VQAuctionCarsConditionModule } from '../car-search/VQAuctionCarsSearchModules';
import { MyLoveModule } from '../favourites/MyLoveModules';
import { VQNMSCarModule } from '../secret-cars/priorityModules';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// The dealer is held again after each reset, in that order, so each test starts with the same one.
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});
afterEach(() => {
  vi.restoreAllMocks();
});

// an unreadable list is the list's failure with its retry, not 暂无数据
describe("the buyer's lists answered with each payload kind", () => {
  it.each(rowPayloadCases(undefined, 'ID', { ID: 'C1' }, { ID: 'C2' }))(
    'the buyer centre cars with %s',
    async (_, reply, shown) => {
      answerEndpoint(BuyerListsApi.carList, reply);
      const m = new KXAuctionCarsModule({ type: 'AuctionCarType.Attention' });
      await m.requestData(true);
      // A failed refresh is reported ahead of the rows, so a failure cannot pass as an empty list.
      expect(m.list.refreshFailed ? 'failure' : { rows: m.list.items.map((c) => c.ID) }).toEqual(shown);
      m.dispose();
    },
  );

  it.each(rowPayloadCases(undefined, 'ID', { ID: 'C1' }, { ID: 'C2' }))(
    'the favourite cars with %s',
    async (_, reply, shown) => {
      answerEndpoint(BuyerListsApi.favouriteCars, reply);
      const m = new MyLoveModule();
      await m.loadLoveCars(true);
      expect(m.list.refreshFailed ? 'failure' : { rows: m.cars.map((c) => c.ID) }).toEqual(shown);
      m.dispose();
    },
  );

  it.each(rowPayloadCases(undefined, 'ID', { ID: 'B1' }, { ID: 'B2' }))(
    'the bids with %s',
    async (_, reply, shown) => {
      answerEndpoint(BuyerListsApi.myBids, reply);
      const m = new VQNMSCarModule();
      await m.requestDatas(true);
      expect(m.list.refreshFailed ? 'failure' : { rows: m.list.items.map((c) => c.ID) }).toEqual(shown);
      m.dispose();
    },
  );

  it.each(rowPayloadCases(undefined, 'ID', { ID: 'P1', Name: '广东' }, { ID: 'P2', Name: '北京' }))(
    'the place sheet with %s',
    async (_, reply, shown) => {
      answerEndpoint(CarApi.getCheLianShaiXuanSheng, reply);
      const m = new VQAuctionCarsConditionModule({ type: 'SearchType.zancundi', tagID: 'a' });
      await m.places.refresh();
      // Places are spread over groups, so their ids are flattened and sorted; the check then does
      // not depend on group order.
      const ids = m.groups.flatMap((g) => g.conditions.map((c) => c.id)).sort();
      expect(m.places.refreshFailed ? 'failure' : { rows: ids }).toEqual(shown);
      m.dispose();
    },
  );
});

describe("the buyer's maps answered with each payload kind", () => {
  it.each(mapPayloadCases({ CheckedBrandList: [{ ID: 'B', Name: '宝马' }] }))(
    'the favourites with %s',
    async (_, reply, shown) => {
      answerEndpoint(BuyerListsApi.loadFavourites, reply);
      const m = new MyLoveModule();
      // Seeded before the load so that a failed answer can be told from an empty one: KEPT must
      // survive the first and vanish on the second.
      m.data = { CheckedBrandList: [{ ID: 'KEPT', Name: '旧' }] };
      await m.firstLoveData();
      // an unreadable answer keeps the favourites shown, never a dealer without favourites
      expect(m.brands.map((b) => b.id)).toEqual({ read: ['B'], none: [], failure: ['KEPT'] }[shown]);
      m.dispose();
    },
  );

  it.each(mapPayloadCases({ count: 2 }))('the won bids to confirm with %s', async (_, reply, shown) => {
    answerEndpoint(BuyerListsApi.wonPending, reply);
    const m = new VQNMSCarModule();
    await m.fetchDaiquerenInfo();
    // Only presence is checked, not the figures: a summary is set for a readable map and stays
    // undefined for the other outcomes.
    expect(m.daiQueren !== undefined).toBe(shown === 'read');
    m.dispose();
  });
});
