/*
 * Exercises the car location city page's module: which storage places each market lists, how taps
 * change the chosen entries, what is handed back to the caller, and how odd replies are read at
 * group, province and city level. Most tests push the page through navigation, build the module
 * from the arguments found on the top page and start it, then tap rows and compare the chip texts.
 * The environment is started once and reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { answerEndpoint, innerRowCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import type { JsonMap } from '#/core/util/JsonReader';
import { StandCityApi } from '#/forms/api';
import { CityList } from '#/forms/models/CityList';
import { FullCity } from '#/forms/models/FullCity';
import { ShengList } from '#/forms/models/ShengList';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { ArgumentMap } from '#/routes/types';
import {
  type CatalogueTestEnv,
  resetCatalogueTestEnv,
  startCatalogueTestEnv,
  stopCatalogueTestEnv,
  topPage,
} from './testing/catalogueTestEnv';
import { chipText, VQHscCityModule } from './VQHscCityModule';

let env: CatalogueTestEnv;
beforeAll(async () => {
  env = await startCatalogueTestEnv();
});
afterAll(() => stopCatalogueTestEnv(env));
beforeEach(() => resetCatalogueTestEnv(env));

/**
 * Waits one timer turn, so that promise callbacks already queued have run before `results` is
 * read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function open(args: ArgumentMap) {
  // Collects what the page hands back, one element per result, so `[[]]` means one empty list and
  // `[]` means nothing was handed back.
  const results: unknown[] = [];
  NavigateUtils.pushResult('apply_shelf/VQHscCityPagePath', (r) => results.push(r), { params: args });
  const module = new VQHscCityModule(topPage(env).args);
  await module.start();
  return { module, results };
}

const chips = (m: VQHscCityModule) => m.chosen.map(chipText);

/** Makes 广东 (group G) current and taps the right-part rows of the given names ("全广东" included). */
function tapCities(m: VQHscCityModule, ...names: string[]) {
  // Group index 1 is G only in the list of `fromType` 1 (B, G, J, S); with the other two lists it
  // would be J.
  m.tapProvince(1, 0);
  // Rows are built anew on each read, which does no harm because choosing compares ids, not
  // objects. A name that is not listed makes the tap throw.
  for (const name of names) m.clickItem(m.rightRows.find((r) => r.cityName === name)!);
}

describe('the lists', () => {
  it.each([
    ['1', ['B', 'G', 'J', 'S']],
    ['2', ['G', 'J', 'S']],
    ['3', ['G', 'J', 'S']],
  ])('fromType %s loads its storage places', async (fromType, initials) => {
    const { module } = await open({ fromType, type: 'all', cityData: [] });
    // Group 0 and province 0 are current from the start, so the first province follows from the
    // first letter: B gives 北京, G gives 广东.
    expect(module.groups.map((g) => g.initials)).toEqual(initials);
    expect(module.currentProvince?.shengName).toBe(fromType === '1' ? '北京' : '广东');
  });

  it('an unknown fromType lists nothing: a lone "全" row whose tap does nothing', async () => {
    const { module } = await open({ fromType: '7', cityData: [] });
    // With no current province the row's name is "全" plus an empty text, and a tap returns before
    // it touches the chosen list.
    expect(module.rightRows.map((r) => r.cityName)).toEqual(['全']);
    module.clickItem(module.rightRows[0]!);
    expect(module.chosen).toEqual([]);
  });
});

describe('choosing', () => {
  it('opened with an empty list, "完成" at once hands back an empty list', async () => {
    const { module, results } = await open({ fromType: '1', cityData: [] });
    module.finish();
    await settle();
    expect(results).toEqual([[]]);
  });

  it('"全国" replaces every entry; any city or whole province after it removes it', async () => {
    const { module } = await open({ fromType: '1', cityData: [] });
    tapCities(module, '广州市', '深圳市');
    module.tapCountry();
    expect(chips(module)).toEqual(['全国']);
    // Choosing a row first removes the entry with an empty province id, which is the whole
    // country.
    tapCities(module, '东莞市');
    expect(chips(module)).toEqual(['广东/东莞市']);
    module.tapCountry();
    tapCities(module, '全广东');
    expect(chips(module)).toEqual(['广东']);
  });

  // Choosing the whole province removes just the first entry of that province: with 广州市 and 深圳市
  // chosen, 广州市 goes, 深圳市 stays and 广东 is appended. Choosing a single city removes no entry of its
  // province, so 广东 stays beside 广州市.
  it.each([
    ['C1, then the whole province', ['广州市', '全广东'], ['广东']],
    [
      'C1, C2, then the whole province: only C1 goes',
      ['广州市', '深圳市', '全广东'],
      ['广东/深圳市', '广东'],
    ],
    ['the whole province, then C1: both stay', ['全广东', '广州市'], ['广东', '广东/广州市']],
    ['a chosen city tapped again goes', ['广州市', '深圳市', '广州市'], ['广东/深圳市']],
    ['the whole province tapped again goes', ['全广东', '全广东'], []],
  ])('%s', async (_label, taps, expected) => {
    const { module } = await open({ fromType: '1', cityData: [] });
    tapCities(module, ...taps);
    expect(chips(module)).toEqual(expected);
  });

  it('the badge of a whole-province chip removes the first entry of that province', async () => {
    const { module } = await open({ fromType: '1', cityData: [] });
    tapCities(module, '全广东', '广州市');
    // An empty city id matches on the province alone, so the entry at the lowest index goes; here
    // that is the whole province itself.
    module.removeChip(module.chosen[0]!);
    expect(chips(module)).toEqual(['广东/广州市']);
    // a city of the same province standing before it goes instead
    const gd = new ShengList({ shengName: '广东', shengID: '440000' });
    const handedIn = [
      new FullCity(gd, new CityList({ cityID: '440100', cityName: '广州市' })),
      new FullCity(gd, new CityList({ cityID: '', cityName: '全广东' })),
    ];
    // Entries travel as JSON because the module rebuilds each one from a map.
    const other = await open({ fromType: '1', cityData: handedIn.map((e) => e.toJson()) });
    // The chip at index 1 is tapped, but 广州市 at index 0 is the first match for the province, so 广东
    // is what remains.
    other.module.removeChip(other.module.chosen[1]!);
    expect(chips(other.module)).toEqual(['广东']);
  });

  it('counts handed-in entries as chosen and hands the whole list back as FullCity records', async () => {
    const gz = new FullCity(
      new ShengList({ shengName: '广东', shengID: '440000' }),
      new CityList({ cityID: '440100', cityName: '广州市' }),
    );
    const { module, results } = await open({
      fromType: '1',
      cityData: [gz.toJson(), FullCity.country().toJson()],
    });
    expect(chips(module)).toEqual(['广东/广州市', '全国']);
    // Unchoosing leaves the whole-country entry alone; it goes only when the next tap chooses 深圳市.
    tapCities(module, '广州市');
    expect(chips(module)).toEqual(['全国']);
    tapCities(module, '深圳市');
    module.finish();
    await settle();
    const list = results[0] as FullCity[];
    expect(list.map((e) => e.toJson())).toEqual([
      { sheng: { shengName: '广东', shengID: '440000' }, city: { cityID: '440300', cityName: '深圳市' } },
    ]);
  });

  it('starts with nothing chosen when "cityData" is missing, and back hands nothing back', async () => {
    const { module, results } = await open({ fromType: '1' });
    expect(module.chosen).toEqual([]);
    // Leaving without "完成" never calls the result callback, unlike finishing with an empty list.
    NavigateUtils.goBack();
    await settle();
    expect(results).toEqual([]);
  });
});

describe('the letter-group replies', () => {
  const LISTS = [
    ['1', StandCityApi.getZanCunDiList],
    ['2', StandCityApi.partsAuctionZanCunDiList],
    ['3', StandCityApi.partsQuoteZanCunDiList],
  ] as const;

  // Crosses each payload case with the three lists, so every market's endpoint is held to the same
  // reading of its groups.
  it.each(
    rowPayloadCases('InitialsList', 'initials', { initials: 'B' }, { initials: 'G' }).flatMap(
      ([label, reply, shown]) =>
        LISTS.map(
          ([fromType, path]) => [`fromType ${fromType} with ${label}`, fromType, path, reply, shown] as const,
        ),
    ),
  )('%s', async (_, fromType, path, reply, shown) => {
    answerEndpoint(path, reply);
    const { module } = await open({ fromType, type: 'all', cityData: [] });
    // A failed load is told apart from a reply with no usable groups, which would give empty rows.
    const outcome = module.loadsOutcome().failedFirst
      ? 'failure'
      : { rows: module.groups.map((g) => g.initials ?? '') };
    expect(outcome).toEqual(shown);
  });

  const province = (id: string, cityList?: unknown): JsonMap => ({ shengID: id, shengName: id, cityList });
  // Group B is well formed in each reply, so a test can show that a bad group G leaves its
  // neighbour intact.
  const answer = (shengList: unknown) =>
    answerEndpoint(StandCityApi.getZanCunDiList, {
      Succeed: true,
      Data: {
        InitialsList: [
          { initials: 'B', shengList: [province('P0')] },
          { initials: 'G', shengList },
        ],
      },
    });
  // Undefined when G was left out of the groups, which the tests report as refused rather than as
  // a group without provinces.
  const secondGroup = (m: VQHscCityModule) => (m.groups[1]?.initials === 'G' ? m.groups[1] : undefined);

  it.each(innerRowCases('shengID', province('P1'), province('P2')))(
    'a group with %s',
    async (_, list, shown) => {
      answer(list);
      const { module } = await open({ fromType: '1', cityData: [] });
      const group = secondGroup(module);
      expect(group ? { rows: (group.shengList ?? []).map((p) => p.shengID ?? '') } : 'refused').toEqual(
        shown,
      );
      expect(module.groups[0]?.shengList?.map((p) => p.shengID)).toEqual(['P0']);
    },
  );

  it.each(innerRowCases('cityID', { cityID: 'C1' }, { cityID: 'C2' }))(
    'a province with %s',
    async (_, list, shown) => {
      // P0 comes first and is well formed, so only the city list of P1 varies.
      answer([province('P0'), province('P1', list)]);
      const { module } = await open({ fromType: '1', cityData: [] });
      const provinces = secondGroup(module)?.shengList ?? [];
      const p1 = provinces.find((p) => p.shengID === 'P1');
      expect(p1 ? { rows: (p1.cityList ?? []).map((c) => c.cityID ?? '') } : 'refused').toEqual(shown);
      // Also fails if the whole group was dropped, so a refused P1 has to be refused alone.
      expect(provinces[0]?.shengID).toBe('P0');
    },
  );
});
