/*
 * Drives the showroom brand and series picker through its route and checks what its lists hold,
 * which rows count as chosen, how far each column must scroll and what the caller gets back. Tests
 * call open, which pushes the route, builds the module from the arguments that reached the top
 * page and awaits start, so the list load has finished before the first tap. Values handed back
 * arrive later through the route callback, so tests that read them wait with settle. The last
 * group replaces endpoint replies to check which damaged rows are left out and which replies count
 * as a failed load.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { answerEndpoint, innerRowCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import type { JsonMap } from '#/core/util/JsonReader';
import { BrandPickerApi } from '#/forms/api';
import { ChangShangList } from '#/forms/models/ChangShangList';
import { PinPaiModelList } from '#/forms/models/PinPaiModelList';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { VQPaipaiModelModel } from '#/forms/models/VQPaipaiModelModel';
import { VQPaipaiYearModel } from '#/forms/models/VQPaipaiYearModel';
import { XiLieList } from '#/forms/models/XiLieList';
import { BrandApi } from '#/media/brand/api';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { ArgumentMap } from '#/routes/types';
import {
  type CatalogueTestEnv,
  resetCatalogueTestEnv,
  startCatalogueTestEnv,
  stopCatalogueTestEnv,
  topPage,
} from './testing/catalogueTestEnv';
import { VQHscPinpaiModule } from './VQHscPinpaiModule';

/**
 * One environment serves the whole run: it starts once, is reset before each test and is stopped
 * after the last.
 */
let env: CatalogueTestEnv;
beforeAll(async () => {
  env = await startCatalogueTestEnv();
});
afterAll(() => stopCatalogueTestEnv(env));
beforeEach(() => resetCatalogueTestEnv(env));

/**
 * A zero timeout runs after the promise callbacks already queued, so a value handed back by a tap
 * has reached the results array by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The module gets the arguments held by the pushed page, not args itself, so the route's own
 * handling of them is covered too. The results array is live: the callback adds to it after open
 * has returned.
 */
async function open(args: ArgumentMap) {
  const results: unknown[] = [];
  NavigateUtils.pushResult('helpsellcar/VQHSCPinpaiPagePath', (r) => results.push(r), { params: args });
  const module = new VQHscPinpaiModule(topPage(env).args);
  const jumps = await module.start();
  return { module, results, jumps };
}

/**
 * Builds a caller's earlier choice. The id 'x' is a filler, because the page finds a brand by its
 * name; manufacturer and series stay as the model's constructor left them when not given.
 */
function choice(brand: string, maker?: string, series?: string) {
  const c = new VQFullPinpaiModel();
  c.pinpai = new PinPaiModelList({ pinPaiID: 'x', pinPaiName: brand });
  if (maker) c.chexi = new ChangShangList({ changShangName: maker, changShangID: 'm' });
  if (series) c.chexing = new XiLieList({ xiLieID: 's', xiLieName: series });
  return c;
}

const brandNames = (m: VQHscPinpaiModule) =>
  m.groups.map((g) => [g.initials, g.brands.map((b) => b.pinPaiName)]);

describe('the lists', () => {
  it.each([
    [
      '1',
      [
        ['A', ['奥迪']],
        ['B', ['宝马', '比亚迪']],
        ['D', ['大众']],
        ['F', ['丰田']],
      ],
    ],
    [
      '2',
      [
        ['A', ['奥迪']],
        ['B', ['宝马', '比亚迪']],
        ['D', ['大众']],
      ],
    ],
    [
      '3',
      [
        ['A', ['奥迪']],
        ['B', ['宝马']],
      ],
    ],
  ])('fromType %s loads its own grouped list with manufacturers and series', async (fromType, groups) => {
    const { module } = await open({ fromType, type: '' });
    expect(brandNames(module)).toEqual(groups);
    // The first brand, 奥迪, has two manufacturers in each of the three lists, with 4 series and 1
    // series.
    expect(module.groups[0]?.brands[0]?.changShangList.map((m) => m.xiLieList.length)).toEqual([4, 1]);
  });

  it('lists nothing for an unknown fromType, and "不限品牌" still closes the page', async () => {
    // No request belongs to fromType 9, so start finishes with groups still at its initial empty
    // array. The "不限品牌" tap builds a fresh value and needs no loaded group.
    const { module, results } = await open({ fromType: '9' });
    expect(module.groups).toEqual([]);
    module.tapAnyBrand();
    await settle();
    const value = results[0] as VQFullPinpaiModel;
    expect(value.getFullName()).toBe('不限品牌');
    expect(value.pinpai?.pinPaiID).toBe('');
  });

  it.each([
    [1, true],
    ['1', false],
    [undefined, false],
  ])('isHideAllPinPai %j hides the "不限品牌" row: %s', (value, hidden) => {
    // The comparison is a strict one with the number 1, so the text '1' leaves the row visible.
    expect(new VQHscPinpaiModule({ fromType: '1', isHideAllPinPai: value }).isHideAllPinPai).toBe(hidden);
  });
});

describe('opening with a choice', () => {
  it('without one, no brand is current and no list moves', async () => {
    // Both indexes start at 0, so they reach -1 only because start runs getLetterIndex after the
    // load. Without that reset the first brand would look selected, and the right offset would be
    // a number instead of undefined.
    const { module, jumps } = await open({ fromType: '1', pinpaiData: '' });
    expect(module.choice).toBeNull();
    expect([module.currentGroupIndex, module.currentBrandIndex]).toEqual([-1, -1]);
    expect(jumps).toEqual({ left: 0, right: undefined });
  });

  it('of a listed brand makes it current and gives both offsets', async () => {
    const { module, jumps } = await open({
      fromType: '1',
      pinpaiData: choice('奥迪', '一汽-大众奥迪', '奥迪Q5L').toJson(),
    });
    // Found by name alone: the choice carries the id 'x', yet group 0, brand 0 is made current.
    expect([module.currentGroupIndex, module.currentBrandIndex]).toEqual([0, 0]);
    // A manufacturer counts as chosen only while the choice's brand is also the current brand, so
    // this depends on the indexes checked above.
    expect(module.isChosenMaker('一汽-大众奥迪')).toBe(true);
    expect(module.isChosenSeries('奥迪Q5L')).toBe(true);
    // left: header A; right: header, then row ceil(3 / 3) of the series grid
    expect(jumps).toEqual({ left: 30, right: 30 + 54 });
  });

  it('of a brand in a later group and manufacturer counts the rows before it', async () => {
    // 大众 is in the third group, so the left offset adds two full groups and one header: 74 + 118 +
    // 30 = 222. On the right, the one series of 一汽-大众 still takes a full row of 54.
    const { jumps } = await open({
      fromType: '1',
      pinpaiData: choice('大众', '上汽大众', '帕萨特').toJson(),
    });
    // A: 30 + 44; B: 30 + 2 × 44; D: 30
    expect(jumps.left).toBe(74 + 118 + 30);
    // 一汽-大众: 30 + 54 × ceil(1 / 3); 上汽大众: 30 + 0
    expect(jumps.right).toBe(84 + 30);
  });

  it('with an empty brand name becomes "不限品牌": that row red, no brand current, the left column at its end', async () => {
    // The empty name is replaced while the module is constructed. No listed brand bears the new
    // name, so getLeftHeight walks all four groups to the end, 74 + 118 + 74 + 74 = 340, and the
    // right offset stays undefined without a current brand.
    const { module, jumps } = await open({ fromType: '1', pinpaiData: choice('').toJson() });
    expect(module.choice?.pinpai?.pinPaiName).toBe('不限品牌');
    expect(module.isChosenBrand('不限品牌')).toBe(true);
    expect(module.currentBrand).toBeUndefined();
    expect(jumps).toEqual({ left: 74 + 118 + 74 + 74, right: undefined });
  });
});

describe('choosing', () => {
  it("a series of the brand current on opening keeps the caller's year and model", async () => {
    // Year and model are set on the choice passed in, to show that tapSeries changes only
    // manufacturer and series on the choice it already holds.
    const earlier = choice('宝马', '华晨宝马', '宝马3系');
    earlier.caryear = new VQPaipaiYearModel('2020');
    earlier.carmodel = new VQPaipaiModelModel({
      modelID: 'hx-bmw3-20-1',
      modelName: '2020款 325Li M运动套装',
    });
    const { module, results } = await open({ fromType: '1', pinpaiData: earlier.toJson() });
    const maker = module.currentBrand!.changShangList[0]!;
    // No tapBrand comes first, which matters: tapBrand replaces the choice with a new one, and
    // year and model would be lost.
    module.tapSeries(maker, maker.xiLieList[1]!);
    await settle();
    expect((results[0] as VQFullPinpaiModel).getFullName()).toBe('宝马/宝马5系/2020/2020款 325Li M运动套装');
  });

  it('a brand then "不限车系" hands back the brand with any series', async () => {
    const { module, results } = await open({ fromType: '2' });
    // Group 1 is B and its second brand is 比亚迪. The tap only moves the selection, so nothing has
    // been handed back yet.
    module.tapBrand(1, 1);
    expect(module.currentBrand?.pinPaiName).toBe('比亚迪');
    expect(results).toEqual([]);
    module.tapAnySeries();
    await settle();
    const value = results[0] as VQFullPinpaiModel;
    expect(value.getFullName()).toBe('比亚迪/不限车系');
    // The "不限车系" label is stored as the manufacturer's name, yet the manufacturer getter answers
    // an empty text for it, so the label is not taken for a real manufacturer.
    expect(value.getCarChangshangName()).toBe('');
    // The series is an empty model, and its fields are written as null rather than left out.
    expect(value.toJson().chexing).toEqual({ xiLieID: null, xiLieName: null });
  });

  it('a brand then a series: no year and model', async () => {
    const { module, results } = await open({ fromType: '3' });
    // This tap starts a new choice holding only the brand, so the full name below ends after the
    // series.
    module.tapBrand(0, 0);
    const maker = module.currentBrand!.changShangList[1]!;
    module.tapSeries(maker, maker.xiLieList[0]!);
    await settle();
    expect((results[0] as VQFullPinpaiModel).getFullName()).toBe('奥迪/奥迪A8');
  });

  it('a brand and then back returns nothing', async () => {
    const { module, results } = await open({ fromType: '1' });
    module.tapBrand(0, 0);
    // A plain back does not call the result callback at all; a call with undefined would still
    // have added an entry to results.
    NavigateUtils.goBack();
    await settle();
    expect(results).toEqual([]);
  });
});

describe('the letter-group replies', () => {
  // Each fromType is paired with the endpoint it must ask, so a swapped pair would miss the
  // replaced reply and fail.
  const LISTS = [
    ['1', BrandApi.getPinPaiList],
    ['2', BrandPickerApi.wantToBuyPinPaiList],
    ['3', BrandPickerApi.partsAuctionPinPaiList],
  ] as const;
  // Tells a failed load from a list that loaded without rows, which the groups array alone could
  // not show.
  const failedOr = <T>(m: VQHscPinpaiModule, shown: () => T) =>
    m.loadsOutcome().failedFirst ? 'failure' : shown();

  // Crosses each payload case with the three lists, so all of them must treat a damaged reply
  // alike.
  it.each(
    rowPayloadCases('InitialsList', 'initials', { initials: 'A' }, { initials: 'B' }).flatMap(
      ([label, reply, shown]) =>
        LISTS.map(
          ([fromType, path]) => [`fromType ${fromType} with ${label}`, fromType, path, reply, shown] as const,
        ),
    ),
  )('%s', async (_, fromType, path, reply, shown) => {
    // The reply has to be in place before open, because start sends the request straight away.
    answerEndpoint(path, reply);
    const { module } = await open({ fromType, type: '' });
    expect(failedOr(module, () => ({ rows: module.groups.map((g) => g.initials ?? '') }))).toEqual(shown);
  });

  const brand = (id: string, changShangList?: unknown): JsonMap => ({
    pinPaiID: id,
    pinPaiName: id,
    changShangList,
  });
  const maker = (id: string, xiLieList?: unknown): JsonMap => ({
    changShangID: id,
    changShangName: id,
    xiLieList,
  });
  // Only the second group varies. The first one, with brand B0, is a control that must survive
  // whatever the second contains.
  const reply = (pinPaiModelList: unknown) => ({
    Succeed: true,
    Data: {
      InitialsList: [
        { initials: 'A', pinPaiModelList: [brand('B0')] },
        { initials: 'B', pinPaiModelList },
      ],
    },
  });
  /** The second group's brands, by id; a refused one shows as left out of its list. */
  const secondGroup = (m: VQHscPinpaiModule) => (m.groups[1]?.initials === 'B' ? m.groups[1] : undefined);

  it.each(innerRowCases('pinPaiID', brand('B1'), brand('B2')))('a group with %s', async (_, list, shown) => {
    answerEndpoint(BrandPickerApi.wantToBuyPinPaiList, reply(list));
    const { module } = await open({ fromType: '2' });
    const group = secondGroup(module);
    // A missing group gives 'refused', while a group that is kept without brands gives an empty
    // rows list; the cases tell these apart.
    expect(group ? { rows: group.brands.map((b) => b.pinPaiID ?? '') } : 'refused').toEqual(shown);
    expect(module.groups[0]?.brands.map((b) => b.pinPaiID)).toEqual(['B0']);
  });

  it.each(innerRowCases('changShangID', maker('M1'), maker('M2')))(
    'a brand with %s',
    async (_, list, shown) => {
      // The tested list sits one level deeper here, inside brand B1, with B0 beside it as the
      // control: a bad manufacturer list may cost B1 but not its neighbour.
      answerEndpoint(BrandPickerApi.wantToBuyPinPaiList, reply([brand('B0'), brand('B1', list)]));
      const { module } = await open({ fromType: '2' });
      const brands = secondGroup(module)?.brands ?? [];
      const b1 = brands.find((b) => b.pinPaiID === 'B1');
      expect(b1 ? { rows: b1.changShangList.map((x) => x.changShangID ?? '') } : 'refused').toEqual(shown);
      expect(brands[0]?.pinPaiID).toBe('B0');
    },
  );

  it.each(innerRowCases('xiLieID', { xiLieID: 'S1' }, { xiLieID: 'S2' }))(
    'a manufacturer with %s',
    async (_, list, shown) => {
      // The same check at the innermost level: M1 carries the tested series list and M0 must stay
      // first whatever happens to M1.
      answerEndpoint(
        BrandPickerApi.wantToBuyPinPaiList,
        reply([brand('B1', [maker('M0'), maker('M1', list)])]),
      );
      const { module } = await open({ fromType: '2' });
      const makers = secondGroup(module)?.brands[0]?.changShangList ?? [];
      const m1 = makers.find((x) => x.changShangID === 'M1');
      expect(m1 ? { rows: m1.xiLieList.map((x) => x.xiLieID ?? '') } : 'refused').toEqual(shown);
      expect(makers[0]?.changShangID).toBe('M0');
    },
  );

  it('an unreadable payload is told as the network failure', async () => {
    // Data is a text where an object with the groups is expected. The reply says it succeeded, yet
    // the user gets the network message, exactly once.
    answerEndpoint(BrandPickerApi.wantToBuyPinPaiList, { Succeed: true, Data: 'none' });
    await open({ fromType: '2' });
    expect(env.toasts).toEqual(['网络异常请重试']);
  });
});
