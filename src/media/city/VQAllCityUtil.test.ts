/*
 * Follows city data from the server's reply through the store to the remembered city and its id.
 * The fetch cases call getAllCityData through fetchCities and then look at what lies under
 * ALL_CITY_KEY, since that stored text decides whether the next call needs the network. The
 * remembered city cases put a list under the same key by hand and check how the id is found by
 * name. Each case starts from a reset environment and the live base address, because some cases
 * move that address away.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQApis } from '#/core/store/VQApis';
import { VQStorage } from '#/core/store/VQStorage';
import { vqToast } from '#/ui/toast/VQToast';
import { CityApi } from './api';
import { ALL_CITY_KEY, VQAllCityUtil } from './VQAllCityUtil';
import type { VQCityInitialsModel } from './VQCityInitialsModel';
import { VQCityModel } from './VQCityModel';
import { VQLocationInfo } from './VQLocationInfo';
import { SELECT_CITY_KEY, VQSelectCityUtil } from './VQSelectCityUtil';

let env: HttpTestEnv;
/**
 * The address the started environment works with, kept so that a case pointing VQApis at a dead
 * port can be undone.
 */
let liveBase: string;

/**
 * Turns the two callbacks into one promise that resolves on failure too, so a case compares the
 * outcome instead of catching an error.
 */
function fetchCities(): Promise<VQCityInitialsModel[] | 'failed'> {
  return new Promise((resolve) => {
    void VQAllCityUtil.getAllCityData(
      () => resolve('failed'),
      (groups) => resolve(groups),
    );
  });
}

beforeAll(async () => {
  env = await startHttpTestEnv();
  liveBase = VQApis.apiBaseUrl;
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  VQApis.apiBaseUrl = liveBase;
  // Mocks are restored before the toast spy is set; the other order would remove the new spy
  // again.
  vi.restoreAllMocks();
  vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
});

describe('VQAllCityUtil', () => {
  it.each(rowPayloadCases('InitialsList', 'Initials', { Initials: 'A' }, { Initials: 'B' }))(
    'the cities answered with %s',
    async (_, reply, shown) => {
      answerEndpoint(CityApi.getCityListNew, reply);
      const groups = await fetchCities();
      // an unreadable list is the failure and nothing stored, never a store of no cities
      expect(groups === 'failed' ? 'failure' : { rows: groups.map((g) => g.initials) }).toEqual(shown);
      const stored = VQAllCityUtil.getStorageAllCity();
      // A readable reply without groups is a success with no rows, yet nothing is stored: the key
      // is deleted, so the next call asks the server again.
      expect(stored?.map((g) => g.initials)).toEqual(
        shown === 'failure' || shown.rows.length === 0 ? undefined : shown.rows,
      );
    },
  );

  it('fetches the groups once, stores them, and serves them from the store without the network', async () => {
    const first = await fetchCities();
    expect(first).not.toBe('failed');
    const groups = first as VQCityInitialsModel[];
    expect(groups.map((g) => g.initials)).toEqual(['B', 'C', 'G', 'S', 'T']);
    expect(groups[0]?.cityList?.[0]).toEqual(new VQLocationInfo('北京市', '110100'));
    // The stored text has the server's key "Initials", not the field name, because fromJson has to
    // read it back.
    expect(JSON.parse(VQStorage.getInfo(ALL_CITY_KEY) ?? 'null')[0].Initials).toBe('B');

    // With the base address on a dead port a request would end in 'failed', so getting groups
    // shows that they came from the store.
    VQApis.apiBaseUrl = 'http://127.0.0.1:1/';
    const again = (await fetchCities()) as VQCityInitialsModel[];
    expect(again.map((g) => g.cityList?.length)).toEqual(groups.map((g) => g.cityList?.length));
  });

  it('reports a failed fetch, stores nothing and asks again next time', async () => {
    VQApis.apiBaseUrl = 'http://127.0.0.1:1/';
    expect(await fetchCities()).toBe('failed');
    expect(VQStorage.getInfo(ALL_CITY_KEY)).toBeUndefined();
    VQApis.apiBaseUrl = liveBase;
    // The failure left no trace in the store, so the same call goes to the network again and
    // succeeds.
    expect(await fetchCities()).not.toBe('failed');
  });

  // Undefined means that nothing is held, which makes getAllCityData send a request, while JSON
  // text that is not a list reads as []. A group without "CityList" keeps an undefined list,
  // distinct from an empty one.
  it.each([
    [undefined, undefined],
    ['{"a":1}', []],
    [[{ Initials: 'A' }], [{ initials: 'A', cityList: undefined }]],
    ['[{"Initials":"A","CityList":[]}]', [{ initials: 'A', cityList: [] }]],
  ])('reads the value %j as %j', (value, groups) => {
    const read = VQAllCityUtil.allCityDataHandle(value);
    expect(read === undefined ? undefined : read.map((g) => ({ ...g }))).toEqual(groups);
  });
});

describe('VQSelectCityUtil', () => {
  async function storeList(list: unknown): Promise<void> {
    await VQStorage.setInfo(ALL_CITY_KEY, list);
  }

  // Both names are compared as 北京, so the stored 北京 gives its id to 北京市; the remembered spelling
  // stays as it was.
  it('fills the id of a remembered city named with 市 from the stored list', async () => {
    await storeList([{ Initials: 'B', CityList: [{ CityID: '110100', CityName: '北京' }] }]);
    await VQSelectCityUtil.setSelectCity(new VQLocationInfo('北京市', ''));
    expect(VQSelectCityUtil.getSelectCity()).toEqual(new VQLocationInfo('北京市', '110100'));
  });

  // The search goes on after a match: group A sets the id to 1, then group T overwrites it with 2.
  it('takes the id of the later group when a name is in two groups', async () => {
    await storeList([
      { Initials: 'A', CityList: [{ CityID: '1', CityName: '泰州市' }] },
      { Initials: 'T', CityList: [{ CityID: '2', CityName: '泰州' }] },
    ]);
    await VQSelectCityUtil.setSelectCity(new VQLocationInfo('泰州', ''));
    expect(VQSelectCityUtil.getSelectCity()?.cityID).toBe('2');
  });

  // An empty record still occupies its key, but reads as no city; removeSelectCity is what deletes
  // the key.
  it('returns the city without an id when no list is stored, and nothing for an empty record', async () => {
    await VQSelectCityUtil.setSelectCity(new VQLocationInfo('北京市', ''));
    expect(VQSelectCityUtil.getSelectCity()).toEqual(new VQLocationInfo('北京市', ''));
    await VQSelectCityUtil.setSelectCity(new VQLocationInfo('', ''));
    expect(VQSelectCityUtil.getSelectCity()).toBeUndefined();
    await VQSelectCityUtil.removeSelectCity();
    expect(VQStorage.getInfo(SELECT_CITY_KEY)).toBeUndefined();
  });
});

describe('city models', () => {
  // Just one 市 at the very end is cut, so the bare 市 becomes empty and 市北 stays whole.
  it.each([
    ['市', ''],
    ['北京市', '北京'],
    ['市北', '市北'],
    [undefined, undefined],
  ])('cityClearShi of %j is %j', (name, cleared) => {
    expect(new VQLocationInfo(name, '').cityClearShi).toBe(cleared);
  });

  // The number 12 becomes the text 12 through JSON.stringify, and missing keys become empty text
  // rather than undefined.
  it('reads a numeric "id" of the other shape as text and writes ID/Name', () => {
    expect(VQCityModel.fromDorezoJson({ id: 12, name: '北京' }).toJson()).toEqual({ ID: '12', Name: '北京' });
    expect(VQCityModel.fromJson({})).toEqual(new VQCityModel('', ''));
  });
});
