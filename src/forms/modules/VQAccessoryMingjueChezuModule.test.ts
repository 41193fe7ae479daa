/*
 * Runs the model page's module against a test catalogue and checks its rows, the requests each
 * pick sends, the vehicle it hands back, the restoring of an earlier choice and its handling of
 * malformed replies. One environment is started for the whole file and reset before each test.
 * Most tests go through `openPage`, which pushes the page, builds the module from the arguments on
 * the stack and waits for the first load. `pickByName` takes the place of the options sheet and
 * answers each opened sheet with the next name. Tests that read a result yield once after closing
 * the page, so that its callback has run.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
import { withServerError } from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { MingjueApi } from '#/forms/api';
import { VQAccessoryMingjueChexiModel } from '#/forms/models/VQAccessoryMingjueChexiModel';
import { VQAccessoryMingjueFullChexingModel } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import { VQMingjueCheXi } from '#/forms/models/VQMingjueCheXi';
import { VQMingjuePinPai } from '#/forms/models/VQMingjuePinPai';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { ArgumentMap } from '#/routes/types';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import {
  type CatalogueTestEnv,
  pickByName,
  resetCatalogueTestEnv,
  startCatalogueTestEnv,
  stopCatalogueTestEnv,
} from './testing/catalogueTestEnv';
import { VQMingjueChezuType as R } from './VQAccessoryMingjueChezuConfig';
import { type PickOptions, VQAccessoryMingjueChezuModule } from './VQAccessoryMingjueChezuModule';
import { VQMingjueCatalogue } from './VQMingjueCatalogue';
import { VQMingjuePinpaiUtil } from './VQMingjuePinpaiUtil';

/**
 * Assigned in `beforeAll`, so only hooks, tests and helpers called from them may read it. The
 * `it.each` tables are built earlier, when it is still undefined.
 */
let env: CatalogueTestEnv;
beforeAll(async () => {
  env = await startCatalogueTestEnv();
});
afterAll(() => stopCatalogueTestEnv(env));
beforeEach(() => resetCatalogueTestEnv(env));

/**
 * The ids matter more than the names: groups are requested by manufacturer and series id, so these
 * must be ids the test catalogue knows.
 */
const brand = new VQMingjuePinPai({ brandID: 'mj-b-audi', brandName: '奥迪', firstLetter: 'A' });
const maker = new VQAccessoryMingjueChexiModel({ id: 'mj-m-faw-audi', name: '一汽-大众奥迪' });
const series = new VQMingjueCheXi({ id: 'mj-s-a4l', name: '奥迪A4L' });

/**
 * Models go in as plain JSON, so the module has to rebuild them from the arguments. `extra` is
 * spread last and can therefore replace a default such as `chexi`.
 */
function args(cacheType: number, extra: ArgumentMap = {}): ArgumentMap {
  return { pinpai: brand.toJson(), changshang: maker.toJson(), chexi: series.toJson(), cacheType, ...extra };
}

async function openPage(cacheType: number, pick: PickOptions = pickByName(), extra: ArgumentMap = {}) {
  const results: unknown[] = [];
  NavigateUtils.pushResult('accessoryMall/VQAccessoryMingjueChezuPagePath', (r) => results.push(r), {
    params: args(cacheType, extra),
  });
  // The arguments are read back from the top of the stack, so the push has to come first.
  const module = new VQAccessoryMingjueChezuModule(env.stack.top()?.page?.args ?? {}, pick);
  await module.start();
  return { module, results };
}

/** The parameters of each options request, as the module gave them (the client adds its own later). */
function sentOptions(): Array<Record<string, unknown>> {
  // This array is returned at once and fills as requests are made, so a test calls the helper
  // before it picks anything.
  const sent: Array<Record<string, unknown>> = [];
  // Bound before the spy replaces the method; calling `requestOptions` from inside the mock
  // instead would call the mock again without end.
  const original = VQMingjueCatalogue.requestOptions.bind(VQMingjueCatalogue);
  vi.spyOn(VQMingjueCatalogue, 'requestOptions').mockImplementation((cacheType, params) => {
    // The copy keeps the parameters as they were when sent, whatever happens to the object
    // afterwards.
    sent.push({ ...params });
    return original(cacheType, params);
  });
  return sent;
}

/** Each row as [shown value, selected option names]. */
function rows(module: VQAccessoryMingjueChezuModule) {
  // Going through `getCellModelByType` gives the select type that carries `options`. A row whose
  // value and marks disagree shows up here, since both are listed.
  return module.rows.map((r) => {
    const row = module.getCellModelByType(r.type as R)!;
    return [row.title, row.value ?? '', row.options.filter((o) => o.isSelect).map((o) => o.name)];
  });
}

describe('the rows', () => {
  it('are six for the publishing forms and three for the filters, all "请选择" with an arrow', async () => {
    // The constructor alone decides the rows, so neither module is started and no request is
    // needed.
    const six = new VQAccessoryMingjueChezuModule(args(1), pickByName());
    const three = new VQAccessoryMingjueChezuModule(args(2), pickByName());
    expect(six.rows.map((r) => r.title)).toEqual([
      '车组',
      '出厂年份',
      '排量',
      '发动机',
      '变速箱',
      '具体车型',
    ]);
    expect(three.rows.map((r) => r.title)).toEqual(['车组', '出厂年份', '具体车型']);
    expect(six.rows.every((r) => r.placeholder === '请选择' && r.isShowArrow === true && !r.isRequired)).toBe(
      true,
    );
  });

  it('load the car groups of the series on start', async () => {
    const { module } = await openPage(1);
    expect(module.getCellModelByType(R.chezu)?.options.map((o) => [o.ID, o.name])).toEqual([
      ['mj-g-a4l-b9', 'B9'],
      ['mj-g-a4l-b8', 'B8'],
    ]);
  });

  it('groups unanswered on start are a failed first load; the retry loads them', async () => {
    // Built by hand, because `openPage` would already run `start` before the failing endpoint is
    // in place.
    const module = new VQAccessoryMingjueChezuModule(args(1), pickByName());
    await withServerError(env.http, '/PartsMall_Goods/GetMJCheZu', () => module.start());
    expect(module.loadsOutcome()).toEqual({ everApplied: false, failedFirst: true });
    // The same module is started again: a failed group load leaves it usable, and the second
    // answer fills the row that stayed empty.
    await module.start();
    expect(module.loadsOutcome().everApplied).toBe(true);
    expect(module.getCellModelByType(R.chezu)?.options.map((o) => o.name)).toEqual(['B9', 'B8']);
  });
});

describe('picking', () => {
  it('a group fills every row that comes back with one option; a year then narrows the rest', async () => {
    const requests = sentOptions();
    const { module } = await openPage(1, pickByName('B9', '2019'));
    await module.tapRow(R.chezu);
    // The group pick clears the other rows before it sends the request, so only `id` has a value.
    expect(requests.at(-1)).toEqual({
      id: 'mj-g-a4l-b9',
      nianFen: '',
      paiLiang: '',
      faDongJi: '',
      bianSuXiang: '',
      cheXing: '',
    });
    // Displacement and gearbox come back with one option each and are selected by the module.
    // Year, engine and exact model have several, so they wait for the user.
    expect(rows(module)).toEqual([
      ['车组', 'B9', ['B9']],
      ['出厂年份', '', []],
      ['排量', '2.0T', ['2.0T']],
      ['发动机', '', []],
      ['变速箱', '7挡双离合', ['7挡双离合']],
      ['具体车型', '', []],
    ]);
    // The next request also carries 2.0T and the gearbox, which nobody picked: `getChexingParams`
    // reads marks and does not ask who set them.
    await module.tapRow(R.nianfen);
    // picked values of year, displacement, engine and gearbox travel by name, group and model by id
    expect(requests.at(-1)).toEqual({
      id: 'mj-g-a4l-b9',
      nianFen: '2019',
      paiLiang: '2.0T',
      faDongJi: '',
      bianSuXiang: '7挡双离合',
      cheXing: '',
    });
    // 2019 leaves one engine, so CVK is now filled by the lone-option rule. 2.0T and the gearbox
    // were already marked and keep their marks by `ID`.
    expect(rows(module).slice(1)).toEqual([
      ['出厂年份', '2019', ['2019']],
      ['排量', '2.0T', ['2.0T']],
      ['发动机', 'CVK', ['CVK']],
      ['变速箱', '7挡双离合', ['7挡双离合']],
      ['具体车型', '', []],
    ]);
    // The exact model keeps the catalogue's own ids. In the other option rows the module
    // overwrites `ID` with the name.
    expect(module.getCellModelByType(R.jutichexing)?.options.map((o) => o.ID)).toEqual([
      'mj-v-a4l-1',
      'mj-v-a4l-2',
    ]);
  });

  it('does not auto-select the lone option of the row just picked', async () => {
    const { module } = await openPage(1, pickByName('B9', '2020', '2.0T'));
    await module.tapRow(R.chezu);
    await module.tapRow(R.nianfen);
    // 2020 has two engines; picking the displacement again leaves the year row alone
    module.cleanSelectOptionByType(R.pailiang);
    // Clearing removed the mark but not the options, so the sheet opens without a reload. The pick
    // marks 2.0T before the request goes out, and the fresh list gets the mark back by `ID`.
    await module.tapRow(R.pailiang);
    expect(module.getCellModelByType(R.pailiang)?.value).toBe('2.0T');
    expect(module.getCellModelByType(R.fadongji)?.options.map((o) => o.name)).toEqual(['DTA', 'DKW']);
    // Two engines came back, so the lone-option rule does not apply and the row stays empty.
    expect(module.getCellModelByType(R.fadongji)?.value).toBe('');
  });

  it('picking a group again empties the shown values of all other rows', async () => {
    // The third name answers the second tap on the group row, so the same group is picked twice.
    const { module } = await openPage(1, pickByName('B9', '2019', 'B9'));
    await module.tapRow(R.chezu);
    await module.tapRow(R.nianfen);
    expect(rows(module).map((r) => r[1])).toEqual(['B9', '2019', '2.0T', 'CVK', '7挡双离合', '']);
    await module.tapRow(R.chezu);
    // only the rows that come back with a single option are filled again
    expect(rows(module).map((r) => r[1])).toEqual(['B9', '', '2.0T', '', '7挡双离合', '']);
    // An empty value is not enough: a mark left on 2019 would still be sent as `nianFen` with the
    // next request.
    expect(module.getCellModelByType(R.nianfen)?.options.some((o) => o.isSelect)).toBe(false);
  });

  it('refuses rows out of order, with the texts the page shows', async () => {
    // One name is enough, because both refused taps return before a sheet opens.
    const { module } = await openPage(1, pickByName('B9'));
    await module.tapRow(R.nianfen);
    expect(env.toasts).toEqual(['请先选择车组']);
    await module.tapRow(R.chezu);
    await module.tapRow(R.jutichexing);
    // Toasts add up within a test, so the first text is still in the list. The group is checked
    // before the year, which is why the two refusals differ.
    expect(env.toasts).toEqual(['请先选择车组', '请先选择年份']);
  });

  it('a series without groups offers nothing: "选项为空" and "请先选择车组"', async () => {
    // The series id is one the catalogue has no groups for, so the group row stays empty and its
    // tap ends before the sheet.
    const { module } = await openPage(1, pickByName(), { chexi: { id: 'unknown', name: 'X' } });
    await module.tapRow(R.chezu);
    await module.tapRow(R.nianfen);
    expect(env.toasts).toEqual(['选项为空', '请先选择车组']);
  });

  it('a sheet closed without a choice changes nothing', async () => {
    // The sheet answers undefined, as when it is closed. `tapRow` then returns before it clears
    // other rows or sends a request.
    const { module } = await openPage(1, pickByName(undefined));
    const requests = vi.spyOn(VQMingjueCatalogue, 'requestOptions');
    await module.tapRow(R.chezu);
    expect(requests).not.toHaveBeenCalled();
    expect(module.getCellModelByType(R.chezu)?.value).toBe('');
  });
});

describe('finishing', () => {
  it('for the filters returns brand, manufacturer and series with six empty options and records the brand', async () => {
    const { module, results } = await openPage(2);
    // Nothing has been picked; only family 1 is stopped by `isFinishParams`.
    module.finish();
    await Promise.resolve();
    const value = results[0] as VQAccessoryMingjueFullChexingModel;
    expect(value).toBeInstanceOf(VQAccessoryMingjueFullChexingModel);
    expect(value.getFullName()).toBe('一汽-大众奥迪 奥迪A4L');
    // Family 2 has no rows for three of these keys. `getSelectOption` gives a new empty option
    // both for a missing row and for a row without a mark, so no key is null.
    for (const key of ['chezu', 'nianfen', 'pailiang', 'fadongji', 'biansuxiang', 'jutichexing'] as const) {
      expect(value[key]).toEqual(new VQPickerSelectNewModel({ ID: '', name: '', isSelect: false }));
    }
    expect(VQMingjuePinpaiUtil.getMingjuePinpaiByType(2)?.map((b) => b.brandName)).toEqual(['奥迪']);
  });

  it('for the publishing forms needs a group: "请选择车组", nothing recorded, the page stays', async () => {
    const { module, results } = await openPage(1);
    // The check comes first in `finish`, so a refusal neither records the brand nor touches the
    // stack.
    module.finish();
    await Promise.resolve();
    expect(env.toasts).toEqual(['请选择车组']);
    expect(results).toEqual([]);
    expect(env.stack.top()?.path).toBe('accessoryMall/VQAccessoryMingjueChezuPagePath');
    expect(VQMingjuePinpaiUtil.getMingjuePinpaiByType(1)).toEqual([]);
  });

  it('hands back every chosen option', async () => {
    // Three names give six options: displacement, engine and gearbox are each left with one option
    // after the year and fill themselves.
    const { module, results } = await openPage(1, pickByName('B9', '2019', '2019款 40 TFSI 时尚型'));
    await module.tapRow(R.chezu);
    await module.tapRow(R.nianfen);
    await module.tapRow(R.jutichexing);
    module.finish();
    await Promise.resolve();
    const value = results[0] as VQAccessoryMingjueFullChexingModel;
    expect(value.getFullName()).toBe('一汽-大众奥迪 奥迪A4L B9');
    expect([
      value.chezu?.ID,
      value.nianfen?.ID,
      value.pailiang?.ID,
      value.fadongji?.ID,
      value.biansuxiang?.ID,
    ]).toEqual(['mj-g-a4l-b9', '2019', '2.0T', 'CVK', '7挡双离合']);
    // The model's `ID` is the catalogue id while the year's, for example, is its name '2019', so
    // id and name are both compared here.
    expect([value.jutichexing?.ID, value.jutichexing?.name]).toEqual(['mj-v-a4l-2', '2019款 40 TFSI 时尚型']);
  });

  it.each([
    [1, '/PartsMall_Goods/GetMJCheZu', '/PartsMall_Goods/GetMJCheXing'],
    [2, '/PartsMall_Center/GetMingJueCheZu', '/PartsMall_Center/GetMingJueCheXing'],
  ])('family %i asks its own paths', async (cacheType, groups, options) => {
    // The spy is set before the page opens, since the group request already goes out during
    // `start`.
    const posts = vi.spyOn(VQHttpRequestNew, 'post');
    const { module } = await openPage(cacheType, pickByName('B9'));
    await module.tapRow(R.chezu);
    // An exact match also fixes the number of requests: one on opening and one for the pick.
    expect(posts.mock.calls.map((c) => pathOf(c[0]))).toEqual([groups, options]);
  });
});

describe('reopening with an earlier choice', () => {
  // Makes the choice through real picks, so it has the ids and names the module itself would hand
  // back. `finish` closes this page before the test opens the next one.
  async function earlierChoice() {
    const { module, results } = await openPage(
      1,
      pickByName('B9', '2020', 'DKW', '2020款 45 TFSI quattro 臻选动感型'),
    );
    await module.tapRow(R.chezu);
    await module.tapRow(R.nianfen);
    await module.tapRow(R.fadongji);
    await module.tapRow(R.jutichexing);
    module.finish();
    await Promise.resolve();
    return results[0] as VQAccessoryMingjueFullChexingModel;
  }

  it('of the same manufacturer and series shows and marks every option again', async () => {
    const earlier = await earlierChoice();
    const { module } = await openPage(1, pickByName(), { selectFullChexing: earlier.toJson() });
    // The value is restored from the option's name, but the mark needs an option with the same
    // `ID` in the loaded list. The third column therefore proves that the options were loaded
    // again.
    expect(rows(module)).toEqual([
      ['车组', 'B9', ['B9']],
      ['出厂年份', '2020', ['2020']],
      ['排量', '2.0T', ['2.0T']],
      ['发动机', 'DKW', ['DKW']],
      ['变速箱', '7挡双离合', ['7挡双离合']],
      ['具体车型', '2020款 45 TFSI quattro 臻选动感型', ['2020款 45 TFSI quattro 臻选动感型']],
    ]);
  });

  it('of another series restores nothing', async () => {
    const earlier = await earlierChoice();
    // The manufacturer stays the same; a different series id alone is enough to skip the
    // restoring.
    earlier.chexi = new VQMingjueCheXi({ id: 'mj-s-q5l', name: '奥迪Q5L' });
    const { module } = await openPage(1, pickByName(), { selectFullChexing: earlier.toJson() });
    expect(rows(module).map((r) => r[1])).toEqual(['', '', '', '', '', '']);
  });
});

describe('the chip bar', () => {
  it('brand removed: this page and the one under it close without a result; series removed: "1"', async () => {
    const under: unknown[] = [];
    // Puts the series page underneath, because removing the brand chip goes back twice.
    NavigateUtils.pushResult('accessoryMall/VQAccessoryMingjueChexiPagePath', (r) => under.push(r));
    const { module, results } = await openPage(2);
    module.removeBrandChip();
    await Promise.resolve();
    expect(env.stack.names()).toEqual(['/']);
    // Going back without a value calls neither callback, so both lists stay empty.
    expect([under, results]).toEqual([[], []]);

    const again = await openPage(2);
    again.module.removeSeriesChip();
    await Promise.resolve();
    expect(again.results).toEqual(['1']);
  });
});

describe('the catalogue replies', () => {
  // A function, because the toasts must be read after the reply has been handled.
  const told = () => env.toasts.includes('网络异常请重试');

  it.each(
    rowPayloadCases(undefined, 'id', { id: 'G1', name: 'B9' }, { id: 'G2', name: 'B8' }).flatMap(
      ([label, reply, shown]) => [
        [`the publishing groups with ${label}`, MingjueApi.goodsCheZu, 1, reply, shown] as const,
        [`the filter groups with ${label}`, MingjueApi.centreCheZu, 2, reply, shown] as const,
      ],
    ),
  )('%s', async (_, path, cacheType, reply, shown) => {
    // The answer is set before the page opens, because `start` requests the groups straight away.
    answerEndpoint(path, reply);
    const { module } = await openPage(cacheType);
    const ids = module.getCellModelByType(R.chezu)!.options.map((o) => o.ID ?? '');
    // By the rows alone a refused reply and an empty list would look the same, so the toast
    // decides which it was.
    expect(told() ? 'failure' : { rows: ids }).toEqual(shown);
  });

  // The entries have no id of their own; the module copies the name into `ID`, so the expected ids
  // are the names.
  const YEARS = [{ name: '2019' }, { name: '2020' }];
  it.each<[string, unknown, string[] | 'failure']>([
    ['its years', { nianFenList: YEARS, xingHaoList: [] }, ['2019', '2020']],
    [
      'entries that are no option among the years',
      { nianFenList: [YEARS[0], 'x', 7, null, YEARS[1]] },
      ['2019', '2020'],
    ],
    ['its years left out', { xingHaoList: [] }, []],
    ['a text for the years', { nianFenList: '2019', xingHaoList: [] }, 'failure'],
    ['a list for the payload', [YEARS], 'failure'],
  ])('the options with %s', async (_, data, shown) => {
    answerEndpoint(MingjueApi.goodsCheXing, { Succeed: true, Data: data });
    const { module } = await openPage(1);
    // Called directly, which skips the picks and their order checks. With the years left out of
    // the reply the row is not touched and keeps its empty start list.
    await module.fetchCheXingData({ id: 'mj-g-a4l-b9' });
    const years = module.getCellModelByType(R.nianfen)!.options.map((o) => o.ID ?? '');
    expect(told() ? 'failure' : years).toEqual(shown);
  });
});
