/*
 * Drives the brand, series and model pages as one chain, then checks the brand and series pages on
 * their own, down to failed loads and malformed replies. Each module is built from the arguments
 * of the page on top of the navigation stack. A tap in one module pushes the page that the next
 * step opens, so brand, series and model have to be opened in that order. Results travel back down
 * the same stack to the callback given by `openBrandPage`. Tests call `settle` before they check
 * what a closed page handed back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withServerError } from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, innerRowCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { MingjueApi } from '#/forms/api';
import { VQAccessoryMingjueChexiModel } from '#/forms/models/VQAccessoryMingjueChexiModel';
import { VQAccessoryMingjueFullChexingModel } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import { VQMingjueCheXi } from '#/forms/models/VQMingjueCheXi';
import { VQMingjuePinPai } from '#/forms/models/VQMingjuePinPai';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { ArgumentMap } from '#/routes/types';
import {
  type CatalogueTestEnv,
  pickByName,
  resetCatalogueTestEnv,
  startCatalogueTestEnv,
  stopCatalogueTestEnv,
  topPage,
} from './testing/catalogueTestEnv';
import { VQAccessoryMingjueChexiModule } from './VQAccessoryMingjueChexiModule';
import { VQMingjueChezuType } from './VQAccessoryMingjueChezuConfig';
import { VQAccessoryMingjueChezuModule } from './VQAccessoryMingjueChezuModule';
import { VQAccessoryPinpaiMingjueModule } from './VQAccessoryPinpaiMingjueModule';
import { VQMingjuePinpaiUtil } from './VQMingjuePinpaiUtil';

const BRAND_PAGE = 'accessoryMall/VQAccessoryPinpaiMingjuePagePath';
const SERIES_PAGE = 'accessoryMall/VQAccessoryMingjueChexiPagePath';
const MODEL_PAGE = 'accessoryMall/VQAccessoryMingjueChezuPagePath';

let env: CatalogueTestEnv;
beforeAll(async () => {
  env = await startCatalogueTestEnv();
});
afterAll(() => stopCatalogueTestEnv(env));
beforeEach(() => resetCatalogueTestEnv(env));

/**
 * A timer fires only after the pending microtasks have run. A result passed on from page to page
 * may need several of them, so a single `await Promise.resolve()` might be too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An opener pushes the brand page for a result, as the parts screens do. */
async function openBrandPage(args: ArgumentMap) {
  // A list shows whether the opener got no result, one, or the same one twice.
  const results: unknown[] = [];
  NavigateUtils.pushResult(BRAND_PAGE, (r) => results.push(r), { params: args });
  const page = topPage(env);
  // Checked before the arguments are read, so a push that failed is reported here and not as a
  // strange load later.
  expect(page.path).toBe(BRAND_PAGE);
  const module = new VQAccessoryPinpaiMingjueModule(page.args);
  // `start` answers the scroll offset to jump to, which some tests compare.
  const jump = await module.start();
  return { module, results, jump };
}

async function openSeriesPage() {
  const page = topPage(env);
  // A brand must have been tapped just before, because it is that tap which pushes this page.
  expect(page.path).toBe(SERIES_PAGE);
  const module = new VQAccessoryMingjueChexiModule(page.args);
  const jump = await module.start();
  return { module, jump };
}

/**
 * The two ways in: filters are family 2 and offer "不限品牌" and "不限车系", publishing forms are family 1
 * and offer neither.
 */
const filterArgs = { isShowBuxianPinpai: true, isShowBuxianChexi: true, cacheType: 2 };
const publishArgs = { isShowBuxianPinpai: false, isShowBuxianChexi: false, cacheType: 1 };

function brandOf(module: VQAccessoryPinpaiMingjueModule, name: string): VQMingjuePinPai {
  // Looks in `allGroups`, which holds neither the recent brands nor the effect of a search. The
  // module's own object is returned, so a test can compare it by identity.
  const found = module.allGroups.flatMap((g) => g.pinPaiList ?? []).find((b) => b.brandName === name);
  if (!found) throw new Error(`no brand ${name}`);
  return found;
}

describe('the three MingJue steps', () => {
  it('hand the finished vehicle back to the opener through each page, closing all three', async () => {
    const { module: brands, results } = await openBrandPage(publishArgs);
    brands.tapBrand(brandOf(brands, '奥迪'));
    const { module: series } = await openSeriesPage();
    // The maker and its series are taken from the loaded list, so the model page gets the same
    // data a real tap would pass.
    const maker = series.allMakers.find((m) => m.name === '一汽-大众奥迪')!;
    series.tapSeries(maker, maker.cheXingList!.find((s) => s.name === '奥迪A4L')!);
    const page = topPage(env);
    expect(page.path).toBe(MODEL_PAGE);
    const model = new VQAccessoryMingjueChezuModule(
      page.args,
      pickByName('B9', '2019', '2019款 40 TFSI 进取型'),
    );
    await model.start();
    await model.tapRow(VQMingjueChezuType.chezu);
    await model.tapRow(VQMingjueChezuType.nianfen);
    await model.tapRow(VQMingjueChezuType.jutichexing);
    model.finish();
    await settle();

    // One `finish` empties the whole chain: the series and brand pages each pass the vehicle on
    // and close.
    expect(env.stack.names()).toEqual(['/']);
    expect(results).toHaveLength(1);
    const value = results[0] as VQAccessoryMingjueFullChexingModel;
    expect(value).toBeInstanceOf(VQAccessoryMingjueFullChexingModel);
    expect(value.getFullName()).toBe('一汽-大众奥迪 奥迪A4L B9');
    expect(value.jutichexing?.ID).toBe('mj-v-a4l-1');
    // The brand is recorded under family 1, which shows that `cacheType` travelled from the first
    // page to the last.
    expect(VQMingjuePinpaiUtil.getMingjuePinpaiByType(1)?.map((b) => b.brandID)).toEqual(['mj-b-audi']);
  });

  it('"不限车系" on the series page hands back the brand alone', async () => {
    const { module: brands, results } = await openBrandPage(filterArgs);
    brands.tapBrand(brandOf(brands, '宝马'));
    const { module: series } = await openSeriesPage();
    // The flag was given to the brand page only, so it must have been handed on with the tap.
    expect(series.isShowBuxianChexi).toBe(true);
    series.tapAnySeries();
    await settle();
    expect((results[0] as VQAccessoryMingjueFullChexingModel).getFullName()).toBe('宝马 不限车系');
    expect(env.stack.names()).toEqual(['/']);
  });

  it('"不限品牌" and "完成" close the brand page at once', async () => {
    const first = await openBrandPage(filterArgs);
    first.module.tapAnyBrand();
    await settle();
    const done = await openBrandPage(filterArgs);
    // With no brand marked, "完成" gives the same result as "不限品牌".
    done.module.finish();
    await settle();
    const marked = await openBrandPage(filterArgs);
    // Set directly, because `tapBrand` would also push the series page.
    marked.module.markedBrand = brandOf(marked.module, 'MINI');
    marked.module.finish();
    await settle();
    const names = [first, done, marked].map((o) =>
      (o.results[0] as VQAccessoryMingjueFullChexingModel).getFullName(),
    );
    expect(names).toEqual(['不限品牌', '不限品牌', 'MINI 不限车系']);
  });

  it('the series page\'s "1" clears the brand page\'s marks and keeps it open; its back key keeps them', async () => {
    const { module: brands, results } = await openBrandPage(filterArgs);
    brands.tapBrand(brandOf(brands, '奥迪'));
    // Going back hands over no value, so the brand page has nothing to react to and its mark
    // stays.
    NavigateUtils.goBack();
    await settle();
    expect(brands.markedBrand?.brandName).toBe('奥迪');
    brands.tapBrand(brandOf(brands, '奥迪'));
    const { module: series } = await openSeriesPage();
    series.removeBrandChip();
    await settle();
    expect(brands.markedBrand).toBeNull();
    expect(topPage(env).path).toBe(BRAND_PAGE);
    // The "1" is meant for the brand page alone; the opener receives nothing while that page stays
    // open.
    expect(results).toEqual([]);
  });

  it("the model page's brand chip lands on the brand page with the brand marked; its series chip on the series page, unmarked", async () => {
    const { module: brands } = await openBrandPage(filterArgs);
    const audi = brandOf(brands, '奥迪');
    brands.tapBrand(audi);
    const { module: series } = await openSeriesPage();
    const maker = series.allMakers[0]!;
    series.tapSeries(maker, maker.cheXingList![0]!);
    // Built only for its chip and not started, since removing a chip just navigates.
    new VQAccessoryMingjueChezuModule(topPage(env).args, pickByName()).removeSeriesChip();
    await settle();
    expect(topPage(env).path).toBe(SERIES_PAGE);
    expect([series.markedMaker, series.markedSeries]).toEqual([null, null]);
    // The series page is on top again, so this second tap pushes a new model page for the other
    // chip.
    series.tapSeries(maker, maker.cheXingList![0]!);
    new VQAccessoryMingjueChezuModule(topPage(env).args, pickByName()).removeBrandChip();
    await settle();
    expect(topPage(env).path).toBe(BRAND_PAGE);
    // Compared by identity: the brand page still holds the object that was tapped. Two pages
    // closed without a result, so it was never told to clear.
    expect(brands.markedBrand).toBe(audi);
  });
});

describe('the brand page', () => {
  it('lists the recent brands on top under "常用品牌", and only the letter groups are searched', async () => {
    // Recorded under family 2, the family in `filterArgs`; the recent brands are kept per family.
    VQMingjuePinpaiUtil.setMingjuePinpai(new VQMingjuePinPai({ brandID: 'mj-b-bmw', brandName: '宝马' }), 2);
    const { module } = await openBrandPage(filterArgs);
    expect(module.listGroups.map((g) => g.code)).toEqual(['常用品牌', 'A', 'B', 'D', 'M']);
    module.search('mini');
    // 宝马 does not match the text but stays, because the recent group is not searched. The
    // lower-case text still finds MINI.
    expect(module.listGroups.map((g) => [g.code, g.pinPaiList?.map((b) => b.brandName)])).toEqual([
      ['常用品牌', ['宝马']],
      ['M', ['MINI']],
    ]);
    module.search('没有');
    expect(module.shownGroups).toEqual([]);
    expect(module.listGroups.map((g) => g.code)).toEqual(['常用品牌']);
    module.search('');
    // An empty text brings back the very same array, not a filtered copy.
    expect(module.shownGroups).toBe(module.allGroups);
  });

  it('computes offsets of letters and brands past the recent group', async () => {
    VQMingjuePinpaiUtil.setMingjuePinpai(new VQMingjuePinPai({ brandID: 'mj-b-bmw', brandName: '宝马' }), 2);
    const { module } = await openBrandPage(filterArgs);
    // recent: 30 + 40; A: 30 + 2 × 40; B: 30 + 3 × 40; D: 30 + 2 × 40
    expect(module.clickLetterAction({ code: 'A' })).toBe(70);
    // Recent group 70, A 110 and B 150 lie above, so D starts at 330.
    expect(module.clickLetterAction({ code: 'D' })).toBe(70 + 110 + 150);
    // 宝马 is listed twice, and the offset is that of its letter group: 70 + 110 + the heading of 30
    // = 210. In the recent group it would be 30.
    expect(module.clickLetterAction({ pinpai: new VQMingjuePinPai({ brandName: '宝马' }) })).toBe(
      70 + 110 + 30,
    );
    expect(module.clickLetterAction({ pinpai: new VQMingjuePinPai({ brandName: '' }) })).toBe(0);
    expect(module.clickLetterAction({})).toBe(0);
    // A letter without a group gives the height of the whole list: the four groups before M make
    // 440, and M with one brand adds 70, so 510.
    expect(module.clickLetterAction({ code: 'Z' })).toBe(70 + 110 + 150 + 110 + 70);
    expect(module.tapLetter('B')).toBe(180);
    expect(module.currentLetter).toBe('B');
  });

  it('opened with a choice marks it and stands 100 points above its brand; another brand clears the series', async () => {
    const choice = new VQAccessoryMingjueFullChexingModel();
    choice.pinpai = new VQMingjuePinPai({ brandID: 'mj-b-vw', brandName: '大众', firstLetter: 'D' });
    choice.changshang = new VQAccessoryMingjueChexiModel({ id: 'mj-m-faw-vw', name: '一汽-大众' });
    choice.chexi = new VQMingjueCheXi({ id: 'mj-s-sagitar', name: '速腾' });
    const { module, jump } = await openBrandPage({ ...filterArgs, selectFullChexing: choice.toJson() });
    expect(module.showsChipBar).toBe(true);
    expect([module.markedBrand?.brandName, module.markedMaker?.name, module.markedSeries?.name]).toEqual([
      '大众',
      '一汽-大众',
      '速腾',
    ]);
    // No recent brand here, so the sum starts with A: 110 + 150 + D's heading of 30 puts 大众 at
    // 290, and the jump is 190.
    expect(jump).toBe(110 + 150 + 30 - 100);
    // Tapping the brand that is already marked keeps the series, and the earlier choice goes on to
    // the series page unchanged.
    module.tapBrand(brandOf(module, '大众'));
    expect(module.markedSeries?.name).toBe('速腾');
    expect(topPage(env).args.selectFullChexing).toEqual(choice.toJson());
    NavigateUtils.goBack();
    // A different brand makes the marked manufacturer and series meaningless, so both are dropped.
    module.tapBrand(brandOf(module, '宝马'));
    expect([module.markedMaker, module.markedSeries]).toEqual([null, null]);
  });

  it('chip removal: the series chip keeps the brand, the brand chip hides the bar', async () => {
    const { module } = await openBrandPage(filterArgs);
    // The marks are set by hand, so the chips can be tested without passing through the other
    // pages.
    module.markedBrand = brandOf(module, '奥迪');
    module.markedMaker = new VQAccessoryMingjueChexiModel({ id: 'm', name: 'M' });
    module.markedSeries = new VQMingjueCheXi({ id: 's', name: 'S' });
    module.removeSeriesChip();
    expect([module.showsChipBar, module.markedMaker, module.markedSeries]).toEqual([true, null, null]);
    module.removeBrandChip();
    // The bar depends on a marked brand; without one there is nothing left to show.
    expect(module.showsChipBar).toBe(false);
  });
});

describe('the series page', () => {
  async function seriesFor(brandName: string, choice?: VQAccessoryMingjueFullChexingModel) {
    const { module: brands } = await openBrandPage({
      ...filterArgs,
      selectFullChexing: choice ? choice.toJson() : undefined,
    });
    // A real tap supplies the arguments, so the series page sees the choice just as the brand page
    // forwards it.
    brands.tapBrand(brandOf(brands, brandName));
    return openSeriesPage();
  }

  it('searches series whatever the letter case of the text or of the names', async () => {
    const { module } = await seriesFor('宝马');
    module.search('x');
    expect(module.shownMakers.map((m) => [m.name, m.cheXingList?.map((s) => s.name)])).toEqual([
      ['华晨宝马', ['宝马X3']],
      ['宝马(进口)', ['宝马X5']],
    ]);
    // The name holds a small "i", so this hit and the one for "I4" below show that both sides are
    // compared without regard to case. A maker without hits drops out of the list.
    module.search('i4');
    expect(module.shownMakers.map((m) => [m.name, m.cheXingList?.map((s) => s.name)])).toEqual([
      ['宝马(进口)', ['宝马i4']],
    ]);
    module.search('I4');
    expect(module.shownMakers.map((m) => m.cheXingList?.map((s) => s.name))).toEqual([['宝马i4']]);
    module.search('');
    // Both makers have their two series again, so the searches did not shorten the loaded lists
    // themselves.
    expect(module.shownMakers.map((m) => m.cheXingList?.length)).toEqual([2, 2]);
  });

  it('marks a choice of its brand and stands 100 points above the series row', async () => {
    const choice = new VQAccessoryMingjueFullChexingModel();
    choice.pinpai = new VQMingjuePinPai({ brandID: 'mj-b-bmw', brandName: '宝马' });
    choice.changshang = new VQAccessoryMingjueChexiModel({ id: 'mj-m-bmw-import', name: '宝马(进口)' });
    choice.chexi = new VQMingjueCheXi({ id: 'mj-s-bmwi4', name: '宝马i4' });
    const { module, jump } = await seriesFor('宝马', choice);
    const [first, second] = module.shownMakers;
    expect(module.isMarkedMaker(second!)).toBe(true);
    expect(module.isMarkedSeries(second!, second!.cheXingList![1]!)).toBe(true);
    expect(module.isMarkedMaker(first!)).toBe(false);
    // "不限车系" 40, 华晨宝马 30 + 2 × 40, 宝马(进口) 30, 宝马X5 40
    expect(jump).toBe(40 + 110 + 30 + 40 - 100);
  });

  it('marks nothing for a choice of another brand', async () => {
    const choice = new VQAccessoryMingjueFullChexingModel();
    choice.pinpai = new VQMingjuePinPai({ brandID: 'mj-b-audi', brandName: '奥迪' });
    choice.changshang = new VQAccessoryMingjueChexiModel({ id: 'mj-m-faw-audi', name: '一汽-大众奥迪' });
    choice.chexi = new VQMingjueCheXi({ id: 'mj-s-a4l', name: '奥迪A4L' });
    const { module, jump } = await seriesFor('宝马', choice);
    // The choice belongs to 奥迪 while 宝马 is open, so there is no row to jump to and `start` answers
    // undefined.
    expect([module.markedMaker, module.markedSeries, jump]).toEqual([null, null, undefined]);
  });

  it('hands the shown manufacturer (after a search, with only its hits) to the model page', async () => {
    const { module } = await seriesFor('宝马');
    module.search('X3');
    const [maker] = module.shownMakers;
    module.tapSeries(maker!, maker!.cheXingList![0]!);
    // 华晨宝马 has two series, but the search left one, and that shortened maker is what gets passed.
    // `toMatchObject` allows extra fields yet requires arrays of equal length, so a second series
    // would fail here.
    expect(topPage(env).args).toMatchObject({
      pinpai: { brandID: 'mj-b-bmw', brandName: '宝马' },
      changshang: {
        id: 'mj-m-bmw-brilliance',
        name: '华晨宝马',
        CheXingList: [{ id: 'mj-s-bmwx3', name: '宝马X3' }],
      },
      chexi: { id: 'mj-s-bmwx3', name: '宝马X3' },
      cacheType: 2,
      selectFullChexing: null,
    });
  });
});

describe('a failed catalogue load', () => {
  // The table holds functions, not modules, so each module is created inside its test, after the
  // environment has started.
  it.each([
    ['brands', '/PartsMall_Goods/GetMJPinPai', () => new VQAccessoryPinpaiMingjueModule({ cacheType: 1 })],
    [
      'series',
      '/PartsMall_Goods/GetMJCheXi',
      () => new VQAccessoryMingjueChexiModule({ cacheType: 1, pinpai: { brandID: 'mj-b-audi' } }),
    ],
  ])('of the %s shows its failure with a retry, and the retry lists them once', async (_, path, make) => {
    const m = make();
    // Only the brand module has `allGroups`, so the `in` check tells the two types apart.
    const count = () => ('allGroups' in m ? m.allGroups.length : m.allMakers.length);
    await withServerError(env.http, path, () => m.marks.refresh());
    expect([m.marks.isLoading, m.marks.refreshFailed, count()]).toEqual([false, true, 0]);
    await m.marks.refresh();
    const once = count();
    // Another refresh after a good one must leave the count as it was; appending instead of
    // replacing would double it.
    await m.marks.refresh();
    expect([m.marks.refreshFailed, once > 0, count()]).toEqual([false, true, once]);
  });
});

describe('the catalogue replies', () => {
  it.each(
    rowPayloadCases(undefined, 'Code', { Code: 'A', PinPaiList: [] }, { Code: 'B', PinPaiList: [] }).flatMap(
      ([label, reply, shown]) => [
        [`the publishing brands with ${label}`, MingjueApi.goodsPinPai, 1, reply, shown] as const,
        [`the filter brands with ${label}`, MingjueApi.centrePinPai, 2, reply, shown] as const,
      ],
    ),
  )('%s', async (_, path, cacheType, reply, shown) => {
    const answered = answerEndpoint(path, reply);
    const m = new VQAccessoryPinpaiMingjueModule({ cacheType });
    await m.marks.refresh();
    // Restored before the assertion, so that a failing case cannot leave its answer behind for the
    // next one.
    answered.mockRestore();
    expect(m.marks.refreshFailed ? 'failure' : { rows: m.allGroups.map((g) => g.code ?? '') }).toEqual(shown);
  });

  it.each(rowPayloadCases(undefined, 'id', { id: 'S1', name: '一汽' }, { id: 'S2', name: '上汽' }))(
    'the series with %s',
    async (_, reply, shown) => {
      const answered = answerEndpoint(MingjueApi.goodsCheXi, reply);
      const m = new VQAccessoryMingjueChexiModule({ cacheType: 1, pinpai: { brandID: 'mj-b-audi' } });
      await m.marks.refresh();
      answered.mockRestore();
      expect(m.marks.refreshFailed ? 'failure' : { rows: m.allMakers.map((x) => x.id ?? '') }).toEqual(shown);
    },
  );

  it.each(innerRowCases('brandID', { brandID: 'B1' }, { brandID: 'B2' }))(
    'a letter group with %s',
    async (_, list, shown) => {
      // The list under test sits in the second group; the first one is well formed and serves as
      // the control.
      const answered = answerEndpoint(MingjueApi.goodsPinPai, {
        Succeed: true,
        Data: [
          { Code: 'A', PinPaiList: [] },
          { Code: 'B', PinPaiList: list },
        ],
      });
      const m = new VQAccessoryPinpaiMingjueModule({ cacheType: 1 });
      await m.marks.refresh();
      answered.mockRestore();
      const b = m.allGroups.find((g) => g.code === 'B');
      // A missing group B means its list was refused as a whole, which differs from a group kept
      // with no usable brands.
      expect(b ? { rows: (b.pinPaiList ?? []).map((x) => x.brandID ?? '') } : 'refused').toEqual(shown);
      // A bad list costs at most its own group: A has to survive in every case.
      expect(m.allGroups[0]?.code).toBe('A');
    },
  );

  it.each(innerRowCases('id', { id: 'X1' }, { id: 'X2' }))('a maker with %s', async (_, list, shown) => {
    const answered = answerEndpoint(MingjueApi.centreCheXi, {
      Succeed: true,
      Data: [
        { id: 'S0', CheXingList: [] },
        { id: 'S1', CheXingList: list },
      ],
    });
    // The same rule one level down the chain, checked on the series endpoint of family 2.
    const m = new VQAccessoryMingjueChexiModule({ cacheType: 2, pinpai: { brandID: 'mj-b-audi' } });
    await m.marks.refresh();
    answered.mockRestore();
    const s1 = m.allMakers.find((x) => x.id === 'S1');
    expect(s1 ? { rows: (s1.cheXingList ?? []).map((x) => x.id ?? '') } : 'refused').toEqual(shown);
    expect(m.allMakers[0]?.id).toBe('S0');
  });
});
