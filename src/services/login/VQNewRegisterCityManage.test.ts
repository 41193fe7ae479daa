/*
 * Checks the region lists and the place matching with the HTTP client's `post` replaced by queued
 * answers. Each request takes the next list queued for its path, so the number of requests shows
 * what came from a cache. The matching tests go through the same fetches, which is why both caches
 * are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { type Endpoint, pathOf } from '#/core/http/endpoint';
import { readReply } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQNewRegisterCityManage as M } from './VQNewRegisterCityManage';

type Item = { ID?: string; Name?: string };

let post: MockInstance<typeof VQHttpRequestNew.post>;
/** Path → the lists the next requests of that path answer (a string: a failure). */
let answers: Record<string, (Item[] | 'fail')[]>;

/** The client's reply of `path` answering `list`, read by the endpoint's reader. */
function reply(path: Endpoint, list: Item[] | 'fail' | undefined): VQResponseDataModel {
  // A path with no list left answers as a failure too, so an unexpected extra request yields
  // undefined instead of data.
  if (list === 'fail' || list === undefined) return VQResponseDataModel.failure('网络异常请重试');
  return readReply(path, list);
}

beforeEach(() => {
  // The caches live as long as the module: a province list kept from an earlier test would be
  // returned without a request, and the queued one never read.
  M.resetCaches();
  answers = {};
  post = vi
    .spyOn(VQHttpRequestNew, 'post')
    .mockImplementation(async (path) => reply(path, answers[pathOf(path)]?.shift()));
});
afterEach(() => {
  vi.restoreAllMocks();
});

const names = (list: readonly { name: string }[] | undefined) => list?.map((c) => c.name);
const calls = (path: string) => post.mock.calls.filter(([p]) => pathOf(p) === path).length;

describe('region lists', () => {
  it('caches the first non-empty province list; an empty or failed one is asked again', async () => {
    // Four calls make three requests. The empty list and the failure leave nothing that counts as
    // cached, and the fourth call is served from the list the third one got.
    answers['/HttpService/GetProvince'] = [[], 'fail', [{ ID: '1', Name: '北京市' }]];
    expect(await M.fetchProvinceList()).toEqual([]);
    // a failed list is no list, never an empty one
    expect(await M.fetchProvinceList()).toBeUndefined();
    expect(names(await M.fetchProvinceList())).toEqual(['北京市']);
    expect(names(await M.fetchProvinceList())).toEqual(['北京市']);
    expect(calls('/HttpService/GetProvince')).toBe(3);
  });

  it("caches each province's cities after a success, an empty list included; districts never", async () => {
    // The failure is not stored, but the empty list is, since a stored `[]` is still a hit in the
    // map. The third list therefore stays unread, while the two district calls use up both of
    // theirs.
    answers['/HttpService/GetCity'] = ['fail', [], [{ ID: '9', Name: 'x' }]];
    answers['/HttpService/GetQuXian'] = [[{ ID: '1', Name: 'a' }], [{ ID: '2', Name: 'b' }]];
    expect(await M.fetchCityList('P1')).toBeUndefined();
    expect(await M.fetchCityList('P1')).toEqual([]);
    expect(await M.fetchCityList('P1')).toEqual([]);
    expect(calls('/HttpService/GetCity')).toBe(2);
    expect(post.mock.calls.at(-1)?.[1]).toEqual({ id: 'P1' });
    expect(names(await M.fetchXianList('C1'))).toEqual(['a']);
    expect(names(await M.fetchXianList('C1'))).toEqual(['b']);
  });

  it('reads a missing ID or Name as ""', async () => {
    answers['/HttpService/GetProvince'] = [[{ Name: '北京' }, { ID: '2' }]];
    expect((await M.fetchProvinceList())?.map((c) => [c.id, c.name])).toEqual([
      ['', '北京'],
      ['2', ''],
    ]);
  });
});

describe('place matching', () => {
  // The suffixes are removed first, then either text may contain the other: "广东省" becomes "广东",
  // which passes over "广西". "省" becomes "", which every name contains, so the first entry wins. An
  // entry named "" is contained in any key and wins over a later "河南".
  it.each([
    ['内蒙古自治区', [{ ID: '1', Name: '内蒙古' }], '1'],
    ['内蒙古自治区', [{ ID: '1', Name: '内蒙古自治区' }], '1'],
    ['北京市', [{ ID: '1', Name: '北京' }], '1'],
    ['北京市', [{ ID: '1', Name: '北京市' }], '1'],
    [
      '广东省',
      [
        { ID: '1', Name: '广西' },
        { ID: '2', Name: '广东' },
      ],
      '2',
    ],
    [
      '省',
      [
        { ID: '1', Name: '河北' },
        { ID: '2', Name: '河南' },
      ],
      '1',
    ],
    [
      '河南省',
      [
        { ID: '1', Name: '' },
        { ID: '2', Name: '河南' },
      ],
      '1',
    ],
    ['火星', [{ ID: '1', Name: '河南' }], undefined],
  ])('province %s in %j → %s', async (located, list, id) => {
    answers['/HttpService/GetProvince'] = [list];
    expect((await M.handleProvinceData(located))?.id).toBe(id);
  });

  it('the earlier of two passing entries wins, whichever test it passes', async () => {
    answers['/HttpService/GetProvince'] = [
      [
        { ID: 'short', Name: '江' },
        { ID: 'exact', Name: '江苏' },
      ],
    ];
    // The key is "江苏". It contains "江", so the search stops at the first entry and never reaches
    // the equal name.
    expect((await M.handleProvinceData('江苏省'))?.id).toBe('short');
  });

  it('a city drops "市" and matches by containment within its province', async () => {
    answers['/HttpService/GetCity'] = [[{ ID: 'c', Name: '北京城区' }]];
    expect((await M.handleCityData('P', '北京市'))?.id).toBe('c');
    expect(post.mock.calls.at(-1)?.[1]).toEqual({ id: 'P' });
  });

  // "南山区" becomes "南山" and only an entry named exactly that matches; one still named "南山区" does
  // not. "区县" becomes "", which equals the empty name of the second entry.
  it.each([
    [
      '南山区',
      [
        { ID: '1', Name: '南山区' },
        { ID: '2', Name: '南山' },
      ],
      '2',
    ],
    ['南山区', [{ ID: '1', Name: '南山区' }], undefined],
    [
      '区县',
      [
        { ID: '1', Name: 'x' },
        { ID: '2', Name: '' },
      ],
      '2',
    ],
  ])('district %s in %j → %s (equality only)', async (located, list, id) => {
    answers['/HttpService/GetQuXian'] = [list];
    expect((await M.handleXianData('C', located))?.id).toBe(id);
  });

  it('an empty list matches nothing', async () => {
    answers['/HttpService/GetCity'] = [[]];
    // The empty key would match any entry, but with an empty list the method returns before
    // matching.
    expect(await M.handleCityData('P', '')).toBeUndefined();
  });
});
