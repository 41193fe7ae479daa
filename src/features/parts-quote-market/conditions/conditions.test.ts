/*
 * Checks the brand and city pickers at the level of their modules, without rendering the pages.
 * The first group works on plain objects and pins down how conditions are read, toggled, removed
 * and written. The second sends real requests to a sandbox that is started once and reset before
 * each test, and covers the order of answers, odd reply shapes and the return of a picked city.
 * Both groups share the small builders below and a silenced toast.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import type { VQLocationInfo } from '#/media/city/VQLocationInfo';
import { VQSelectCityUtil } from '#/media/city/VQSelectCityUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqToast } from '#/ui/toast/VQToast';
import { ConditionApi } from '../api';
import { VQBrandFullModel, VQBrandModel, VQFuBrandModel } from './conditionModels';
import { VQBrandConditionsModule, VQCityConditionModule } from './conditionModules';

beforeEach(() => {
  // Restoring comes first, since the other order would undo the toast spy again. It also drops
  // spies left by the previous test, such as the one on goBackWithParams.
  vi.restoreAllMocks();
  vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
});

/**
 * The name defaults to the id, so labels can be read straight off the ids, as in B1/S1/T1.
 */
const brand = (id: string, name = id) => Object.assign(new VQBrandModel(), { brandID: id, brandName: name });
const level = (id: string, name = id) => new VQFuBrandModel(id, name);
/**
 * Gives the plain nested maps and not the model, so readSelected has to parse them as it would
 * real page arguments.
 */
const condition = (b: string, s: string, t: string) =>
  new VQBrandFullModel(brand(b), level(s), level(t)).toJson();

describe('brand conditions', () => {
  it('reads the conditions handed in, skipping those that are not three nested maps', () => {
    const m = new VQBrandConditionsModule();
    // Two of the four entries survive. The second has empty text for fuBrand and no thirdBrand,
    // and 'x' is not a map at all. Neither stops the good entry after them from being read.
    m.readSelected([
      condition('B1', 'S1', 'T1'),
      { brand: {}, fuBrand: '' },
      'x',
      condition('B2', 'S2', 'T2'),
    ]);
    expect(m.selectBrandList.map((c) => c.label)).toEqual(['B1/S1/T1', 'B2/S2/T2']);
    // These are new objects with only the id in common, which shows that the match goes by id and
    // not by identity.
    expect(m.isSecondChosen(level('S2'))).toBe(true);
    expect(m.isThirdChosen(level('T1'))).toBe(true);
    expect(m.isThirdChosen(level('T9'))).toBe(false);
  });

  it('a chosen sub-series toggles off, and back on at the end', () => {
    const m = new VQBrandConditionsModule();
    m.readSelected([condition('B1', 'S1', 'T1'), condition('B1', 'S1', 'T2')]);
    // T1 sits at index 0 and is cut out, leaving T2. The second toggle finds no T1 and appends it,
    // so the order becomes T2, T1 and the old place is not restored.
    m.toggleThird(brand('B1'), level('S1'), level('T1'));
    expect(m.selectBrandList.map((c) => c.thirdBrand?.iD)).toEqual(['T2']);
    m.toggleThird(brand('B1'), level('S1'), level('T1'));
    expect(m.selectBrandList.map((c) => c.thirdBrand?.iD)).toEqual(['T2', 'T1']);
  });

  it('a chip removes the first condition of its brand and main series', () => {
    const m = new VQBrandConditionsModule();
    m.readSelected([condition('B1', 'S1', 'T1'), condition('B1', 'S1', 'T2'), condition('B2', 'S1', 'T3')]);
    // Both B1 conditions match, and only the first, T1, goes. B2 has the same main series but
    // another brand, so T3 stays.
    m.deleteSelectBrandModel('B1', 'S1');
    expect(m.selectBrandList.map((c) => c.thirdBrand?.iD)).toEqual(['T2', 'T3']);
    // The main series matches but no condition has brand B9, so nothing is removed and two
    // conditions remain.
    m.deleteSelectBrandModel('B9', 'S1');
    expect(m.selectBrandList).toHaveLength(2);
    // a main series shared by two brands counts as chosen under either
    expect(m.isSecondChosen(level('S1'))).toBe(true);
  });

  it('writes a missing level as the empty text; the flat form reads all three levels', () => {
    // Only the brand is given, so the two absent levels must be written as empty text and not left
    // out.
    expect(new VQBrandFullModel(brand('B1')).toJson()).toEqual({
      brand: { BrandID: 'B1', BrandName: 'B1', BrandImg: '' },
      fuBrand: '',
      thirdBrand: '',
    });
    const flat = VQBrandFullModel.fromVQJson({
      BrandID: 'B1',
      BrandName: '宝马',
      IconUrl: 'u',
      XilieID: 'S1',
      XilieName: '3系',
      FulieID: 'T1',
      FulieName: 'G28',
    });
    // The 'u' proves that the picture was taken from IconUrl.
    expect([flat.label, flat.brand?.brandImg]).toEqual(['宝马/3系/G28', 'u']);
  });
});

describe('the pickers against the sandbox', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    // Set again for every test, after the reset, so each one starts with the same dealer.
    holdDealer(env, '10001');
  });

  it("brands by letter, then a brand's main series, then their sub-series", async () => {
    const m = new VQBrandConditionsModule();
    await m.fetchDetailRequest();
    // Only some letters are required, so further groups in the sandbox data do not break the test.
    expect(m.initialsList.map((g) => g.initials)).toEqual(expect.arrayContaining(['A', 'B', 'D']));
    const bmw = m.initialsList.flatMap((g) => g.brandList ?? []).find((b) => b.brandName === '宝马');
    const series = await m.fetchFuBrandDataByID(bmw?.brandID ?? '');
    expect(series?.map((s) => s.name)).toContain('宝马3系');
    // Each step uses an id from the reply before it, just as the page does: the brand's id fetches
    // the main series and the main series' iD fetches the sub-series.
    const sub = await m.fetchThirdBrandData(series?.find((s) => s.name === '宝马3系')?.iD ?? '');
    expect(sub?.map((s) => s.name)).toContain('G28');
    // A refused request gives undefined, which callers can tell from an empty list of series.
    expect(await m.fetchFuBrandDataByID('no-such-brand')).toBeUndefined();
  });

  it('a slower answer of an earlier tap opens nothing: the latest brand wins, and a closed panel stays closed', async () => {
    const m = new VQBrandConditionsModule();
    await m.fetchDetailRequest();
    const brands = m.initialsList.flatMap((g) => g.brandList ?? []);
    const [first, second] = [brands[0]?.brandID ?? '', brands[1]?.brandID ?? ''];
    // Keeps back the answer for the first brand only, so the request for the second can overtake
    // it.
    const slow = env.sandbox.holds.hold('PartsMall/GetZXLList', { params: { BrandID: first } });
    const older = m.fetchFuBrandDataByID(first);
    // Makes sure the older request has reached the sandbox before the newer one starts. Otherwise
    // the test might not cover two requests under way at once.
    await slow.arrived;
    const newer = await m.fetchFuBrandDataByID(second);
    slow.release();
    // The older call resolves to undefined although its answer did arrive, and the newer call has
    // a list.
    expect([await older, newer === undefined]).toEqual([undefined, false]);

    const closing = env.sandbox.holds.hold('PartsMall/GetZXLList', { params: { BrandID: first } });
    const late = m.fetchFuBrandDataByID(first);
    await closing.arrived;
    // The panel is closed while the answer is still held, so the later release delivers it to a
    // load that is already cancelled.
    m.closeSeries();
    closing.release();
    expect(await late).toBeUndefined();
  });

  // Each case pairs a reply with what should be shown, either the word failure or the rows by
  // their key. The module's outcome is put into that same form so one comparison covers both
  // kinds.
  it.each(rowPayloadCases('InitialsList', 'Initials', { Initials: 'A' }, { Initials: 'B' }))(
    'the brands by letter with %s',
    async (_, reply, shown) => {
      answerEndpoint(ConditionApi.brands, reply);
      const m = new VQBrandConditionsModule();
      await m.fetchDetailRequest();
      expect(
        m.loadsOutcome().failedFirst ? 'failure' : { rows: m.initialsList.map((g) => g.initials) },
      ).toEqual(shown);
    },
  );

  it.each(rowPayloadCases(undefined, 'ID', { ID: 'S1', Name: '3系' }, { ID: 'S2', Name: '5系' }))(
    'the series of a brand with %s',
    async (_, reply, shown) => {
      answerEndpoint(ConditionApi.mainSeries, reply);
      const series = await new VQBrandConditionsModule().fetchFuBrandDataByID('B1');
      // Only undefined counts as a failure here. An empty list becomes empty rows, which keeps "no
      // series" apart from "could not load".
      expect(series === undefined ? 'failure' : { rows: series.map((s) => s.iD) }).toEqual(shown);
    },
  );

  it.each(
    rowPayloadCases(
      undefined,
      'CityID',
      { CityID: 'C1', CityName: '北京市' },
      { CityID: 'C2', CityName: '上海市' },
    ),
  )('the hot cities with %s', async (_, reply, shown) => {
    // The endpoint is given its reply before the module asks, so the request meets the prepared
    // payload.
    answerEndpoint(ConditionApi.hotCities, reply);
    const m = new VQCityConditionModule();
    await m.fetchHotCityRequest();
    expect(m.loadsOutcome().failedFirst ? 'failure' : { rows: m.hotCityList.map((c) => c.cityID) }).toEqual(
      shown,
    );
  });

  it('a picked city is remembered with its full name and returned', async () => {
    // Replaced by an empty function so that no real navigation happens and the returned value can
    // be checked.
    const back = vi.spyOn(NavigateUtils, 'goBackWithParams').mockImplementation(() => {});
    const m = new VQCityConditionModule();
    await m.fetchAllCityRequest();
    await m.fetchHotCityRequest();
    // fetchAllCityRequest resolves before its groups are in, so the test polls for them. The hot
    // cities were awaited to the end and can be read directly.
    await vi.waitFor(() => expect(m.allCityList.length).toBeGreaterThan(0));
    const beijing = m.hotCityList[0] as VQLocationInfo;
    // The city keeps the full name 北京市 next to the short 北京 that the tiles show. The check after
    // the pick makes sure that the full one is remembered.
    expect([beijing.cityName, beijing.cityClearShi, beijing.cityID]).toEqual(['北京市', '北京', '110100']);
    await m.selectCurrentCity(beijing);
    expect(back).toHaveBeenCalledWith(beijing);
    expect(VQSelectCityUtil.getSelectCity()?.cityName).toBe('北京市');
  });
});
