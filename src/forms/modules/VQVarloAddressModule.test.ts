/*
 * Exercises the address row's province, city and district taps, with a scripted wheel in place of
 * the real picker and a sandbox server behind the requests. Each tap asks for or reuses a list,
 * offers its names to the wheel and writes the confirmed entry to the row's model, from which the
 * box texts follow. Mode 1 uses the platform lists and mode 2 the AutoHome ones. The tests also
 * cover taps out of order, cancelled wheels, refused or unreadable lists and replies that arrive
 * late.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
import { answerEndpoint, type RowsShown, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { AddressApi } from '#/forms/api';
import { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import { vqToast } from '#/ui/toast/VQToast';
import {
  type CatalogueTestEnv,
  resetCatalogueTestEnv,
  startCatalogueTestEnv,
  stopCatalogueTestEnv,
} from './testing/catalogueTestEnv';
import { type VQAddressMode, VQVarloAddressModule } from './VQVarloAddressModule';

let env: CatalogueTestEnv;
beforeAll(async () => {
  env = await startCatalogueTestEnv();
});
afterAll(() => stopCatalogueTestEnv(env));
beforeEach(() => resetCatalogueTestEnv(env));

/** A wheel that confirms the entry of each given name in turn (undefined: cancelled); it records what it offered. */
function wheel(...names: Array<string | undefined>) {
  // Keeps what each opening of the wheel offered, so a test can also prove that a wheel never
  // opened.
  const offered: string[][] = [];
  const pick = async (list: readonly string[]) => {
    // Copied, so a later change to the list cannot alter what was recorded.
    offered.push([...list]);
    const name = names.shift();
    // Running out of names counts as a cancel too, so cell(1) without names never confirms
    // anything.
    if (name === undefined) return undefined;
    const at = list.indexOf(name);
    // Throwing makes a wrong list fail the test here instead of passing -1 on as a position.
    if (at < 0) throw new Error(`no "${name}" in ${list.join(',')}`);
    return at;
  };
  return Object.assign(pick, { offered });
}

/**
 * Names are used up in tap order across all levels, so they must be listed in the order the test
 * taps.
 */
function cell(mode: VQAddressMode, ...names: Array<string | undefined>) {
  const model = new VQEditAddressCellModel({ title: '单位地址' });
  const pick = wheel(...names);
  return { model, pick, module: new VQVarloAddressModule(model, mode, pick) };
}

/**
 * A call's first argument may be a plain path or an endpoint object; both are reduced to the path
 * for comparison.
 */
const paths = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map((c) => pathOf(c[0] as string | { path: string }));

describe('the platform lists', () => {
  it('choose province, city and district, each level clearing the ones under it', async () => {
    // The last two names serve the second city tap and the second province tap.
    const { model, module } = cell(1, '广东省', '广州市', '天河区', '深圳市', '广东省');
    await module.clickProvince();
    await module.clickCity();
    await module.clickXian();
    expect(module.boxTexts).toEqual(['广东省', '广州市', '天河区']);
    await module.clickCity();
    expect(module.boxTexts).toEqual(['广东省', '深圳市', '区/县']);
    // Set by hand because the city tap has just cleared it; otherwise the province tap would have
    // no district to clear.
    model.district = new VQCityModel('x', 'X');
    await module.clickProvince();
    // The same province was picked again, and the levels under it are cleared all the same.
    expect(module.boxTexts).toEqual(['广东省', '城市', '区/县']);
    expect(model.district).toBeNull();
  });

  it('fetch the provinces once and the cities on every tap', async () => {
    const posts = vi.spyOn(VQHttpRequestNew, 'postMap');
    const { module } = cell(1, '广东省', '广州市', '广州市', undefined);
    await module.clickProvince();
    await module.clickCity();
    await module.clickCity();
    await module.clickProvince();
    // Four taps but three requests: the last province tap reuses the list already held, while each
    // city tap asks again.
    expect(paths(posts)).toEqual([
      '/HttpService/GetProvince',
      '/HttpService/GetCity',
      '/HttpService/GetCity',
    ]);
    expect(posts.mock.calls[0]?.[1]).toMatchObject({ paimaiHuiID: '' });
  });

  it('offer "不限" for a city without districts, which still shows in the box', async () => {
    const { model, module, pick } = cell(1, '广东省', '东莞市', '不限');
    await module.clickProvince();
    await module.clickCity();
    await module.clickXian();
    expect(pick.offered.at(-1)).toEqual(['不限']);
    expect(model.district).toEqual(new VQCityModel('', '不限'));
    expect(module.boxTexts[2]).toBe('不限');
  });

  it('refuse a level before the one above it, without a request', async () => {
    const posts = vi.spyOn(VQHttpRequestNew, 'postMap');
    const { model, module } = cell(1);
    await module.clickCity();
    await module.clickXian();
    // With the province filled in directly, the third tap gets past the province check and reaches
    // the one for the city.
    model.province = new VQCityModel('440000', '广东省');
    await module.clickXian();
    expect(env.toasts).toEqual(['请先选择省份', '请先选择省份', '请先选择城市']);
    expect(posts).not.toHaveBeenCalled();
  });

  it('change nothing on a read-only row, or when the wheel is cancelled', async () => {
    const posts = vi.spyOn(VQHttpRequestNew, 'postMap');
    const readOnly = cell(1, '广东省');
    readOnly.model.isOnlyRead = true;
    await readOnly.module.clickProvince();
    expect(posts).not.toHaveBeenCalled();
    const cancelled = cell(1, undefined);
    await cancelled.module.clickProvince();
    // Still undefined, not null: a cancelled wheel writes nothing, whereas clearing a level sets
    // null.
    expect(cancelled.model.province).toBeUndefined();
  });

  it('keep the row as it was when a list is refused', async () => {
    const { model, module, pick } = cell(1, '广东省');
    await module.clickProvince();
    // Replaced only after the province was picked normally. The refusal comes through the success
    // callback with Succeed false, so it stands for a server that answered no, not for a lost
    // connection.
    vi.spyOn(VQHttpRequestNew, 'postMap').mockImplementation(async (_path, _params, onSuccess) => {
      await onSuccess({ Succeed: false, Message: '服务器繁忙' });
    });
    await module.clickCity();
    // The one recorded offer is the province wheel; no city wheel opened for the refused list.
    expect(pick.offered).toHaveLength(1);
    expect(model.province?.name).toBe('广东省');
    // Null comes from the province pick, which cleared the levels below it.
    expect(model.city).toBeNull();
    expect(module.cities).toEqual([]);
  });
  it('show the cities of the province picked last, the older list answering last', async () => {
    const { model, module, pick } = cell(1, '广东省', '南京市');
    await module.clickProvince();
    // Holds back only the city request for id 440000, so the later one for 320000 can overtake it.
    const guangdong = env.http.sandbox.holds.hold('HttpService/GetCity', { params: { id: '440000' } });
    const first = module.clickCity();
    // Waits until the first request has reached the server; changing the province sooner could
    // alter which id it asks for.
    await guangdong.arrived;
    // the dealer moved on to another province meanwhile
    model.province = new VQCityModel('320000', '江苏省');
    await module.clickCity();
    guangdong.release();
    // The late reply is fully handled before the checks, which show that it neither replaced the
    // newer cities nor opened a wheel of its own.
    await first;
    expect(module.cities.map((c) => c.name)).toEqual(['南京市', '苏州市']);
    // The first offer was the province wheel and is skipped.
    expect(pick.offered.slice(1)).toEqual([['南京市', '苏州市']]);
    expect(model.city).toEqual(new VQCityModel('320100', '南京市'));
  });
});

describe('the AutoHome lists', () => {
  it('read numeric ids as texts and send the city name along for the counties', async () => {
    const posts = vi.spyOn(VQHttpRequestNew, 'postMap');
    const { model, module } = cell(2, '广东', '广州', '天河区');
    await module.clickProvince();
    await module.clickCity();
    await module.clickXian();
    expect(paths(posts)).toEqual([
      '/AutoHome/GetAutoHomeProvinces',
      '/AutoHome/GetAutoHomeCity',
      '/AutoHome/GetAutoHomeCounty',
    ]);
    // The id is expected as the text '4401', and the name of the chosen city travels with it.
    expect(posts.mock.calls[2]?.[1]).toMatchObject({ cityId: '4401', cityName: '广州' });
    expect([model.province, model.city, model.district]).toEqual([
      new VQCityModel('44', '广东'),
      new VQCityModel('4401', '广州'),
      new VQCityModel('440106', '天河区'),
    ]);
  });
});

describe('the province lists answered', () => {
  // The two modes read differently spelled keys, capitalised for 1 and lower case for 2. Each pair
  // of rows mixes a text id with a numeric one, so both forms must be accepted.
  it.each([
    ...rowPayloadCases(undefined, 'Name', { ID: '44', Name: '广东省' }, { ID: 33, Name: '浙江省' }).map(
      (c) => [1, ...c] as const,
    ),
    ...rowPayloadCases(undefined, 'name', { id: 44, name: '广东省' }, { id: '33', name: '浙江省' }).map(
      (c) => [2, ...c] as const,
    ),
  ])('mode %s, answered with %s', async (mode, _, reply, shown: RowsShown) => {
    const toasts: string[] = [];
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasts.push(t);
    });
    // Registered at once so that the toast is restored even when the test returns early or an
    // assertion fails.
    onTestFinished(() => toast.mockRestore());
    const answered = answerEndpoint(
      mode === 1 ? AddressApi.getProvince : AddressApi.autoHomeProvinces,
      reply,
    );
    // Both wheels cancel, because only the offered names matter here.
    const { module, pick } = cell(mode, undefined, undefined);
    await module.clickProvince();
    // Removed before the second tap, which then gets the sandbox's ordinary province list.
    answered.mockRestore();
    if (shown !== 'failure') {
      expect(pick.offered).toEqual([shown.rows]);
      return;
    }
    // an unreadable list is told as a failure and opens no wheel; the next tap asks again
    expect([pick.offered, toasts]).toEqual([[], ['网络异常请重试']]);
    await module.clickProvince();
    expect(pick.offered[0]?.length).toBeGreaterThan(0);
  });
});

describe('the detailed address', () => {
  it('completes the row without a district', async () => {
    const { model, module } = cell(1, '江苏省', '南京市');
    await module.clickProvince();
    await module.clickCity();
    // Province and city alone do not complete the row; the street text is what is still needed,
    // and the district may stay empty.
    expect(model.isSelectFull()).toBe(false);
    module.setAddress('中山路1号');
    expect(model.isSelectFull()).toBe(true);
  });
});
