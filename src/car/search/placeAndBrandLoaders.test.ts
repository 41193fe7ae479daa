/*
 * Checks the lists behind the condition sheets, from the answered request to the groups a sheet
 * would show. The first block feeds each loader prepared replies and compares the outcome; the
 * second reads the test environment's own answers and checks the contents of places and brands.
 * The environment is started once, and it is reset and given its dealer before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type VQTZPinpaiGroupModel,
  VQTZPinpaiHomeUtil,
  VQVarloPinpaiHomeUtil,
} from '#/car/brand/VQTZPinpaiHomeUtil';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, answerPartnerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import type { JsonMap } from '#/core/util/JsonReader';
import { CarApi, PLACE_PATHS } from '../api';
import { loadPlatePlaces, loadStoragePlaces } from './placeAndBrandLoaders';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
afterEach(() => {
  vi.restoreAllMocks();
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

/**
 * Keeps a failed load apart from an empty one: undefined reads 'failure', while an empty list
 * reads { rows: [] }. A group is known by the id of its first option, the whole province or "全部".
 */
const shownOf = (groups: { options: { id?: string }[] }[] | undefined) =>
  groups ? { rows: groups.map((g) => g.options[0]?.id ?? '') } : 'failure';

describe('condition sheet lists answered', () => {
  // The partner's plate places are not in this table: their loader keeps the first list it reads,
  // so later cases would get that list instead of their own reply.
  const lists = [
    {
      name: 'the storage provinces',
      answer: (reply: JsonMap) => answerEndpoint(CarApi.getZanCunDiShengShiList, reply),
      cases: rowPayloadCases('shengShiList', 'shengID', { shengID: 'P1' }, { shengID: 'P2' }),
      // Type 40 goes to the own platform whatever the platform type; only 50 with a platform other
      // than '10' goes to the partner.
      load: () => loadStoragePlaces(40, '10'),
    },
    {
      name: 'the plate groups',
      answer: (reply: JsonMap) => answerEndpoint(CarApi.getChePaiSuoZaiDiList, reply),
      cases: rowPayloadCases('InitialsList', 'InitialWord', { InitialWord: 'A' }, { InitialWord: 'B' }),
      load: () => loadPlatePlaces(40, '10'),
    },
    {
      name: "the partner's storage provinces",
      answer: (reply: JsonMap) => answerPartnerEndpoint(PLACE_PATHS.cityAllByAuctionPlace, reply),
      cases: rowPayloadCases(undefined, 'provinceCode', { provinceCode: 'P1' }, { provinceCode: 'P2' }),
      load: () => loadStoragePlaces(50, '20'),
    },
  ];
  describe.each(lists)('$name', ({ answer, cases, load }) => {
    it.each(cases)('answered with %s', async (_, reply, shown) => {
      // The reply has to be in place before load() sends its request; the spy is removed after
      // each test.
      answer(reply);
      // an unreadable list is the sheet's failure with its retry, not a sheet of no places
      expect(shownOf(await load())).toEqual(shown);
    });
  });
});

describe('condition sheet lists', () => {
  it('takes the partner storage places for an alliance search: a whole province carries its city ids', async () => {
    // The fallback to [] turns a failed load into a failed comparison below instead of an error
    // while destructuring.
    const [guangdong] = (await loadStoragePlaces(50, '20')) ?? [];
    // The whole province comes first and lists the city ids of the rows after it; the city itself
    // has no list, which reads [] here.
    expect(guangdong?.options.map((o) => [o.name, o.subName ?? '', o.subIDList ?? []])).toEqual([
      ['广东', '', ['440100']],
      ['广东', '广州市', []],
    ]);
  });

  it('takes the partner plate places, and the own ones for an own search', async () => {
    // The partner's place id is put together from the province's short name and the city name,
    // while the own platform's id is the plate name as sent.
    expect((await loadPlatePlaces(50, '20'))?.[0]?.options.map((o) => o.id)).toEqual(['粤', '粤A']);
    expect((await loadPlatePlaces(40, '10'))?.[0]?.options.map((o) => o.id)).toEqual(['粤', '粤A']);
    // The whole province has no subName, so its name 广东 is read instead.
    expect((await loadStoragePlaces(40, '10'))?.[0]?.options.map((o) => o.subName ?? o.name)).toEqual([
      '广东',
      '广州市',
    ]);
  });

  it('lists the brands by letter for the own and the partner platform', async () => {
    const own = await VQVarloPinpaiHomeUtil.fetchPinpaiRequest('10', '', '', '');
    const groups = own.data as VQTZPinpaiGroupModel[];
    expect(groups.map((g) => g.groupName)).toEqual(['A', 'B', 'F']);
    expect(groups[1]?.values?.map((b) => b.id)).toEqual(['B-BMW', 'B-BYD']);
    const partner = (await VQTZPinpaiHomeUtil.fetchPinpaiRequest()).data as VQTZPinpaiGroupModel[];
    // The 'hots' group is left out so that only the letter groups are compared. Ids run 1, 2, 4, 3
    // because the order follows the groups, not the ids.
    expect(
      partner
        .filter((g) => g.groupName !== 'hots')
        .flatMap((g) => (g.values ?? []).map((b) => [b.id, b.name])),
    ).toEqual([
      ['1', '奥迪'],
      ['2', '宝马'],
      ['4', '本田'],
      ['3', '丰田'],
    ]);
  });
});
