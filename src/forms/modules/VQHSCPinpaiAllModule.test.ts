/*
 * Drives the all-brands module, and the year-and-model module that follows it, without rendering a
 * page. `open` pushes the route, builds the module from the arguments the route kept and starts
 * it; whatever the page hands back is collected in `results`. The cases go from grouping the flat
 * brand list, through flags, brand taps and late replies, to the hand-over between the two pages.
 * The last group feeds varied server replies to single requests. Brands are addressed by group
 * index and brand index, so the order of the sandbox's brands matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
import { answerEndpoint, innerRowCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { BrandPickerApi } from '#/forms/api';
import { PinPaiModelList } from '#/forms/models/PinPaiModelList';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { ArgumentMap } from '#/routes/types';
import { vqToast } from '#/ui/toast/VQToast';
import {
  type CatalogueTestEnv,
  resetCatalogueTestEnv,
  startCatalogueTestEnv,
  stopCatalogueTestEnv,
  topPage,
} from './testing/catalogueTestEnv';
import { groupBrandsByRuns, VQHSCPinpaiAllModule } from './VQHSCPinpaiAllModule';
import { VQHSCPinpaiDetailModule } from './VQHSCPinpaiDetailModule';

let env: CatalogueTestEnv;
beforeAll(async () => {
  env = await startCatalogueTestEnv();
});
afterAll(() => stopCatalogueTestEnv(env));
beforeEach(() => resetCatalogueTestEnv(env));

/**
 * A zero timeout lets the queued promise callbacks run first, so that a result handed back by
 * navigation is in `results` before it is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `results` is returned while still empty and fills up when the page closes; a test must close the
 * page and then `settle` before reading it.
 */
async function open(args: ArgumentMap) {
  const results: unknown[] = [];
  NavigateUtils.pushResult('helpsellcar/VQHSCPinpaiAllPagePath', (r) => results.push(r), { params: args });
  const module = new VQHSCPinpaiAllModule(topPage(env).args);
  await module.start();
  return { module, results };
}

const brand = (initial: string, name: string) =>
  new PinPaiModelList({ pinPaiID: name, pinPaiName: name, initial });
const runs = (list: PinPaiModelList[]) =>
  groupBrandsByRuns(list).map((g) => [g.initials, g.brands.map((b) => b.pinPaiName)]);

describe('grouping the flat brand list', () => {
  // Only neighbours with the same initial are joined, so A, B, A gives three groups and the second
  // A is not merged into the first. Brands without an initial are treated by position: a run at
  // the end is dropped, while one at the start stays as a group of its own.
  it.each([
    [
      'A, A, B',
      [brand('A', 'a1'), brand('A', 'a2'), brand('B', 'b1')],
      [
        ['A', ['a1', 'a2']],
        ['B', ['b1']],
      ],
    ],
    [
      'A, B, A',
      [brand('A', 'a1'), brand('B', 'b1'), brand('A', 'a2')],
      [
        ['A', ['a1']],
        ['B', ['b1']],
        ['A', ['a2']],
      ],
    ],
    ['a last run without initials', [brand('A', 'a1'), brand('', 'x')], [['A', ['a1']]]],
    [
      'a first run without initials',
      [brand('', 'x'), brand('A', 'a1')],
      [
        ['', ['x']],
        ['A', ['a1']],
      ],
    ],
    ['nothing', [], []],
  ])('%s', (_label, list, groups) => {
    expect(runs(list)).toEqual(groups);
  });
});

describe('the all-brands page', () => {
  it('loads the brands by letter; opened without a choice no brand is current', async () => {
    const { module } = await open({ isSelectCarModel: '0', isShouBuxian: '1' });
    expect(module.groups.map((g) => g.initials)).toEqual(['A', 'B', 'D', 'F']);
    // Loading the list does not select anything; without an earlier choice a brand becomes current
    // on the first tap.
    expect(module.currentBrand).toBeUndefined();
    expect(module.isShowBuxianchexi).toBe(true);
    expect(module.getBrandHeight('D')).toBe(30 + 40 + 30 + 80);
  });

  // When `isShowBuxianchexi` is absent or null the row follows the allow-any flag, so "1" with
  // null gives true and true. The allow-any flag itself also needs the text "1": the number 1
  // reads as false, and the row then follows it to false.
  it.each([
    [{ isShouBuxian: '1' }, true, true],
    [{ isShouBuxian: '1', isShowBuxianchexi: '0' }, true, false],
    [{ isShouBuxian: '0', isShowBuxianchexi: '1' }, false, true],
    [{}, false, false],
    // any value given for the row replaces the default, and only the text "1" shows it
    [{ isShouBuxian: '1', isShowBuxianchexi: 1 }, true, false],
    [{ isShouBuxian: '1', isShowBuxianchexi: true }, true, false],
    [{ isShouBuxian: '1', isShowBuxianchexi: null }, true, true],
    [{ isShouBuxian: 1 }, false, false],
  ])('flags %j: allow-any %s, "不限车系" row %s', (args, allowAny, anySeries) => {
    // Both flags are settled by the constructor, so the module need not be started here.
    const m = new VQHSCPinpaiAllModule(args);
    expect([m.isShouBuxian, m.isShowBuxianchexi]).toEqual([allowAny, anySeries]);
  });

  it('a brand tap loads its series each time; "不限车系" hands back brand and any series', async () => {
    const posts = vi.spyOn(VQHttpRequestNew, 'post');
    const { module, results } = await open({ isSelectCarModel: '0', isShouBuxian: '1' });
    // Group 3 is F, the last of A, B, D, F, and its first brand is 丰田. The second tap on the same
    // brand must ask the server again.
    await module.tapBrand(3, 0);
    await module.tapBrand(3, 0);
    // The spy also records the request for the brand list, so the calls are narrowed to the series
    // endpoint before counting.
    expect(
      posts.mock.calls.filter((c) => pathOf(c[0]) === 'HelpBuyWantToBuy/GetPubCXCarMfrsAndSeries'),
    ).toHaveLength(2);
    // After two loads there is still one maker, because a reply replaces the brand's makers and
    // does not append to them.
    expect(module.currentBrand?.changShangList.map((m) => m.changShangName)).toEqual(['广汽丰田']);
    module.tapAnySeries();
    await settle();
    const value = results[0] as VQFullPinpaiModel;
    expect(value.getFullName()).toBe('丰田/不限车系');
    expect(value.chexi?.changShangID).toBe('');
  });

  it("opened with an unlisted brand shows the first brand's series but keeps its own brand", async () => {
    const earlier = new VQFullPinpaiModel();
    if (earlier.pinpai) earlier.pinpai.pinPaiName = '';
    // The earlier choice travels as plain JSON, as it would from an opener, and the module
    // rebuilds it from there.
    const { module, results } = await open({
      pinpaiData: earlier.toJson(),
      isSelectCarModel: '0',
      isShouBuxian: '1',
    });
    // The choice and the current brand are separate: the choice keeps "不限品牌", which is not in the
    // list, while the shown series fall back to the first listed brand. That is why 奥迪 is shown
    // but not marked as chosen.
    expect(module.choice?.pinpai?.pinPaiName).toBe('不限品牌');
    expect(module.currentBrand?.pinPaiName).toBe('奥迪');
    expect(module.isChosenBrand('奥迪')).toBe(false);
    const maker = module.currentBrand!.changShangList[0]!;
    module.tapSeries(maker, maker.xiLieList[0]!);
    await settle();
    // Tapping a series fills in the series but does not take over the shown brand, so the full
    // name stays "不限品牌" although `chexing` is 奥迪A4L.
    expect((results[0] as VQFullPinpaiModel).getFullName()).toBe('不限品牌');
    expect((results[0] as VQFullPinpaiModel).chexing?.xiLieName).toBe('奥迪A4L');
  });

  it('puts each late series reply into the brand it was asked for', async () => {
    const { module } = await open({});
    let release!: () => void;
    // The real method is bound before the spy goes in; taken afterwards, it would be the spy and
    // call itself without end.
    const original = VQHttpRequestNew.post.bind(VQHttpRequestNew);
    // Only the request for 奥迪 waits. `release` is assigned when that request starts, which has
    // happened by the time the second tap has been awaited.
    vi.spyOn(VQHttpRequestNew, 'post').mockImplementation(async (path, params) => {
      if ((params as { BrandID?: string }).BrandID === 'hb-audi')
        await new Promise<void>((r) => (release = r));
      return original(path, params);
    });
    const slow = module.tapBrand(0, 0);
    await module.tapBrand(1, 0);
    release();
    await slow;
    // The reply for 奥迪 arrives last, yet 宝马 stays current with its own maker. The late makers go
    // to the brand object in group 0, which works because the target is fixed when the request is
    // sent, not when it is answered.
    expect(module.currentBrand?.pinPaiName).toBe('宝马');
    expect(module.currentBrand?.changShangList.map((m) => m.changShangName)).toEqual(['华晨宝马']);
    expect(module.groups[0]?.brands[0]?.changShangList.map((m) => m.changShangName)).toEqual([
      '一汽-大众奥迪',
      '奥迪(进口)',
    ]);
  });
});

describe('with the year-and-model page', () => {
  // With `isSelectCarModel` "1" a series tap opens the next page instead of closing this one.
  // `args` is spread last so that a case can override the default flags.
  async function toDetail(args: ArgumentMap = {}) {
    const opened = await open({ isSelectCarModel: '1', isShouBuxian: '0', ...args });
    await opened.module.tapBrand(0, 0);
    const maker = opened.module.currentBrand!.changShangList[0]!;
    opened.module.tapSeries(maker, maker.xiLieList[0]!);
    const page = topPage(env);
    expect(page.path).toBe('helpsellcar/VQHSCPinpaiDetailPagePath');
    return { ...opened, detailArgs: page.args };
  }

  it('goes on after a series and hands the completed vehicle back to the opener', async () => {
    const { results, detailArgs } = await toDetail();
    // The next page gets just the levels chosen so far, with no year or model, and the flag in its
    // text form.
    expect(detailArgs).toEqual({
      pinpaiData: {
        pinpai: { pinPaiID: 'hb-audi', pinPaiName: '奥迪' },
        chexi: { changShangName: '一汽-大众奥迪', changShangID: 'hm-faw-audi' },
        chexing: { xiLieID: 'hs-a4l', xiLieName: '奥迪A4L' },
      },
      isShouBuxian: '0',
    });
    const detail = new VQHSCPinpaiDetailModule(detailArgs);
    await detail.start();
    expect(detail.years.map((y) => y.carYear)).toEqual(['2019', '2018', '2017']);
    // Starting the page also loads the models of the first year, 2019, without a tap on a year.
    expect(detail.models.map((m) => m.modelName)).toEqual([
      '2019款 40 TFSI 进取型',
      '2019款 45 TFSI quattro 个性运动版',
    ]);
    detail.tapModel(detail.models[1]!);
    await settle();
    // One tap closes both pages, and the vehicle reaches the callback given to the first push.
    expect(env.stack.names()).toEqual(['/']);
    expect((results[0] as VQFullPinpaiModel).getFullName()).toBe(
      '奥迪/奥迪A4L/2019/2019款 45 TFSI quattro 个性运动版',
    );
  });

  it('stays open without year and model when the year-and-model page is left with back', async () => {
    const { module, results } = await toDetail();
    // Going back carries no vehicle, so the brand page must neither close nor answer its opener;
    // the series tapped before remains marked.
    NavigateUtils.goBack();
    await settle();
    expect(results).toEqual([]);
    expect(topPage(env).path).toBe('helpsellcar/VQHSCPinpaiAllPagePath');
    expect([module.choice?.caryear, module.choice?.carmodel]).toEqual([null, null]);
    expect(module.isChosenSeries('奥迪A4L')).toBe(true);
  });

  it('passes isShouBuxian on, and "不限年款车型" hands back brand and series only', async () => {
    const { results, detailArgs } = await toDetail({ isShouBuxian: '1', isShowBuxianchexi: '0' });
    expect(detailArgs.isShouBuxian).toBe('1');
    const detail = new VQHSCPinpaiDetailModule(detailArgs);
    expect(detail.isShouBuxian).toBe(true);
    detail.tapAny();
    await settle();
    // The name ends after the series: "any" on this page adds neither a year nor a model.
    expect((results[0] as VQFullPinpaiModel).getFullName()).toBe('奥迪/奥迪A4L');
  });
});

describe('the replies of the brand page', () => {
  it.each(
    rowPayloadCases(undefined, 'BrandID', { BrandID: 'B1', Initial: 'A' }, { BrandID: 'B2', Initial: 'B' }),
  )('the brands with %s', async (_, reply, shown) => {
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    answerEndpoint(BrandPickerApi.getPubCXIBrand, reply);
    // The module is not started, so the reply under test is met by this one request alone.
    const m = new VQHSCPinpaiAllModule({});
    const answer = await m.requestPinpaiData();
    // The calls are counted before the spies are restored, since restoring may clear what they
    // recorded.
    const told = toast.mock.calls.length > 0;
    vi.restoreAllMocks();
    const ids = m.groups.flatMap((g) => g.brands.map((b) => b.pinPaiID ?? ''));
    // A reply counts as a failure if the answer says so or if a toast was shown; rows are compared
    // only when neither happened.
    expect(answer.succeed && !told ? { rows: ids } : 'failure').toEqual(shown);
  });

  it.each(rowPayloadCases(undefined, 'CarMfrsID', { CarMfrsID: 'F1' }, { CarMfrsID: 'F2' }))(
    "a brand's makers with %s",
    async (_, reply, shown) => {
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(BrandPickerApi.getPubCXCarMfrsAndSeries, reply);
      const m = new VQHSCPinpaiAllModule({});
      const brand = new PinPaiModelList({ pinPaiID: 'B1', pinPaiName: '奥迪', initial: 'A' });
      // The group and both indexes are set by hand because `requestBrandData` works on the current
      // brand, and no list was loaded to tap on.
      m.groups = groupBrandsByRuns([brand]);
      m.currentGroupIndex = 0;
      m.currentBrandIndex = 0;
      const answer = await m.requestBrandData();
      const told = toast.mock.calls.length > 0;
      vi.restoreAllMocks();
      // The makers are read from the brand built above: grouping keeps the same object, so the
      // reply is written into it.
      const ids = (brand.changShangList ?? []).map((c) => c.changShangID ?? '');
      expect(answer.succeed && !told ? { rows: ids } : 'failure').toEqual(shown);
    },
  );

  it.each(innerRowCases('CarSeriesID', { CarSeriesID: 'S1' }, { CarSeriesID: 'S2' }))(
    'a maker with %s',
    async (_, list, shown) => {
      // F0 has no series list at all and F1 carries the list under test, so the case shows whether
      // trouble in one maker touches its neighbour.
      answerEndpoint(BrandPickerApi.getPubCXCarMfrsAndSeries, {
        Succeed: true,
        Data: [{ CarMfrsID: 'F0' }, { CarMfrsID: 'F1', CarSeriesVMList: list }],
      });
      const m = new VQHSCPinpaiAllModule({});
      const brand = new PinPaiModelList({ pinPaiID: 'B1', pinPaiName: '奥迪', initial: 'A' });
      m.groups = groupBrandsByRuns([brand]);
      m.currentGroupIndex = 0;
      m.currentBrandIndex = 0;
      await m.requestBrandData();
      const f1 = brand.changShangList.find((c) => c.changShangID === 'F1');
      // A maker that was left out reads as "refused", which differs from one kept with an empty
      // series list.
      expect(f1 ? { rows: f1.xiLieList.map((x) => x.xiLieID ?? '') } : 'refused').toEqual(shown);
      expect(brand.changShangList[0]?.changShangID).toBe('F0');
    },
  );
});
