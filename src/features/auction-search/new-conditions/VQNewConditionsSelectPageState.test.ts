/*
 * Checks the select page's state without drawing the page: which request each kind of condition
 * sends, how the options are grouped by letter, and how ticks survive loading, refreshing and the
 * two bulk actions. Requests run against one shared HTTP test environment that is reset before
 * each test. The payload tests replace an endpoint's answer only around a chosen load, so that a
 * first load and a refresh can be judged separately. An unreadable answer must count as a failure,
 * and on a refresh it must leave the earlier groups in place.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases, topRowCases } from '#/core/http/testing/rowPayloads';
import { searchArea } from '#sandbox/features/auction-search';
import {
  conditionsRequest,
  groupOptions,
  VQNewConditionsSelectPageState,
} from './VQNewConditionsSelectPageState';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

const ids = (list: readonly VQSearchOptionModel[]) => list.map((o) => o.id);
/**
 * Keeps the letters with the ids and builds new arrays, so a result saved before a refresh does
 * not change along with the state.
 */
const shown = (s: VQNewConditionsSelectPageState) => s.groupList.map((g) => [g.letter, ids(g.options)]);
/**
 * Place replies are tested with no wrapping key, while brand replies carry their rows under
 * DataPingPai at the top level.
 */
const placeCases = rowPayloadCases(undefined, 'ID', { ID: 'P-1', Name: '北京' }, { ID: 'P-2', Name: '南京' });
const brandCases = topRowCases('DataPingPai', 'ID', { ID: 'B-1', Name: '奥迪' }, { ID: 'B-2', Name: '宝马' });
const listed = (s: VQNewConditionsSelectPageState) => s.groupList.flatMap((g) => ids(g.options));

/**
 * Looks the option up in the groups shown at that moment, so calling it again after a refresh
 * gives the object now in the list.
 */
const option = (s: VQNewConditionsSelectPageState, id: string) => {
  const o = s.groupList.flatMap((g) => g.options).find((x) => x.id === id);
  if (!o) throw new Error(`${id} not shown`);
  return o;
};

describe('condition value select page', () => {
  // The last column holds the values in the order of the six parameter names below. For types 2
  // and 3 with auction type '20', the session id moves from paimaiHuiID to youXianPaiType and '20'
  // goes into type. Types 4 and 11 share one endpoint, and type 4 keeps the ordinary layout even
  // with '20'.
  it.each([
    [2, '20', 'HttpService/GetShiGuLeiXingAndPingPai', ['', 'S', '', '', '20', 'PM-1']],
    [2, '', 'HttpService/GetShiGuLeiXingAndPingPai', ['PM-1', 'S', 'x', '', '', '']],
    [3, '20', '/HttpService/GetCheLianShaiXuanSheng', ['', 'S', 'g', '', '20', 'PM-1']],
    [3, '10', '/HttpService/GetCheLianShaiXuanSheng', ['PM-1', 'S', 'x', '', '', '']],
    [4, '20', 'HttpService/GetChePaiAddress', ['PM-1', 'S', 'x', '', '', '']],
    [11, '', 'HttpService/GetChePaiAddress', ['PM-1', 'S', 'x', '', '', '']],
  ])('type %i with auction type "%s" asks %s', (type, auctionType, path, values) => {
    const request = conditionsRequest(type, auctionType, 'S', 'PM-1');
    expect(pathOf(request.path)).toBe(path);
    // Comparing entries, not objects, pins the order of the parameters as well as their values.
    expect(Object.entries(request.params)).toEqual(
      ['paimaiHuiID', 'cheLiangType', 'tag', 'PaiMaiHuiLeiXing', 'type', 'youXianPaiType'].map((k, i) => [
        k,
        values[i],
      ]),
    );
  });

  it('groups by the first Chinese character; names without one are not listed', () => {
    const groups = groupOptions([
      new VQSearchOptionModel('1', '宝马'),
      new VQSearchOptionModel('2', 'MINI'),
      new VQSearchOptionModel('3', 'DS奥迪'),
      new VQSearchOptionModel('4', '比亚迪'),
      new VQSearchOptionModel('5', '123'),
      new VQSearchOptionModel('6', undefined),
    ]);
    // Latin letters before the first Chinese character are skipped, so DS奥迪 files under A. MINI,
    // 123 and the unnamed option drop out. Letters are sorted, though a B name came first, and
    // within B the input order stays.
    expect(groups.map((g) => [g.letter, ids(g.options)])).toEqual([
      ['A', ['3']],
      ['B', ['1', '4']],
    ]);
  });

  it('lists the brands of the session, ticks in order and hands back the ticked options', async () => {
    const state = new VQNewConditionsSelectPageState({
      type: 2,
      paimaiHuiID: 'PM-2001',
      selectArr: [{ Name: '丰田', ID: 'B-TOYOTA', subName: null, subID: null }],
    });
    expect(state.title).toBe('选择车辆品牌');
    await state.firstLoad();
    expect(shown(state)).toEqual([
      ['A', ['B-AUDI']],
      ['B', ['B-BMW', 'B-BYD']],
      ['F', ['B-TOYOTA']],
    ]);
    // The earlier choice came in as plain JSON, so a tick has to match by value and not by object
    // identity.
    expect(state.isSelected(option(state, 'B-TOYOTA'))).toBe(true);
    state.toggle(option(state, 'B-BYD'));
    state.toggle(option(state, 'B-AUDI'));
    state.toggle(option(state, 'B-TOYOTA'));
    // The choice follows the order of ticking, not of the list: B-BYD was ticked before B-AUDI.
    // The second tap on B-TOYOTA removed it.
    expect(ids(state.selectedList)).toEqual(['B-BYD', 'B-AUDI']);
    // a refresh keeps the ticks of options that come again
    await state.onRefresh();
    expect(state.isSelected(option(state, 'B-AUDI'))).toBe(true);
  });

  it('keeps earlier values the list no longer offers until "全选" or "全部清空" replace the choice', async () => {
    const earlier = { Name: '沪', ID: '310000', subName: null, subID: null };
    const state = new VQNewConditionsSelectPageState({
      type: 3,
      paimaiHuiID: 'PM-1003',
      selectArr: [earlier],
    });
    await state.firstLoad();
    expect(searchArea(env.sandbox.state).requests.get('GetCheLianShaiXuanSheng')?.at(-1)).toMatchObject({
      paimaiHuiID: 'PM-1003',
      tag: 'x',
    });
    expect(state.title).toBe('选择车辆暂存地');
    state.toggle(option(state, '440000'));
    // 310000 is not among the options offered, yet it stays in front of the new tick, so a changed
    // list does not silently drop an earlier value.
    expect(ids(state.selectedList)).toEqual(['310000', '440000']);
    state.selectAll();
    // Selecting all takes exactly the listed options, which is why 310000 disappears here.
    expect(ids(state.selectedList)).toEqual(['110000', '440000', '320000']);
    state.clearAll();
    expect(state.selectedList).toEqual([]);
  });

  it.each(
    ([3, 4, 11] as const).flatMap((type) =>
      placeCases.map(([name, reply, seen]) => [type, name, reply, seen] as const),
    ),
  )('type %i refreshed with %s', async (type, _, reply, seen) => {
    const state = new VQNewConditionsSelectPageState({ type, paimaiHuiID: '', selectArr: [] });
    await state.firstLoad();
    const before = shown(state);
    // The answer is replaced only after the first load, so the groups saved in `before` come from
    // an ordinary reply. The request is built here just for its path.
    const answered = answerEndpoint(conditionsRequest(type, '', '', '').path, reply);
    await state.onRefresh();
    answered.mockRestore();
    // places their endpoint cannot read are the refresh's failure: the groups shown stay, never emptied
    const after = state.groups.refreshFailed
      ? 'failure'
      : { rows: state.groupList.flatMap((g) => ids(g.options)) };
    // On a failure the second element compares the groups still shown with those from before.
    // Otherwise it is `before` on both sides, and only the new rows are tested.
    expect([after, after === 'failure' ? shown(state) : before]).toEqual([seen, before]);
    // Without groups to begin with, a refresh that wrongly emptied the list would look the same as
    // one that kept it.
    expect(before.length).toBeGreaterThan(0);
  });

  it.each(brandCases)('the brands (type 2) answered with %s', async (_, reply, seen) => {
    const args = { type: 2, auctionType: '20', paimaiHuiID: 'PM-1001', selectArr: [] };
    const path = conditionsRequest(2, '20', '', 'PM-1001').path;
    // a first load: a list that is no list is the load's failure (the list's retry), never no brands
    const first = new VQNewConditionsSelectPageState(args);
    // Here the replaced answer already meets the first load, when there are no earlier groups to
    // fall back on.
    let answered = answerEndpoint(path, reply);
    await first.firstLoad();
    answered.mockRestore();
    expect(first.groups.refreshFailed ? 'failure' : { rows: listed(first) }).toEqual(seen);

    // a refresh: the groups shown stay
    const state = new VQNewConditionsSelectPageState(args);
    await state.firstLoad();
    const before = shown(state);
    expect(before.length).toBeGreaterThan(0);
    answered = answerEndpoint(path, reply);
    await state.onRefresh();
    answered.mockRestore();
    // A failure must raise the flag and keep the old groups; a readable answer must clear the way
    // for its own rows with the flag down.
    if (seen === 'failure') expect([state.groups.refreshFailed, shown(state)]).toEqual([true, before]);
    else expect([state.groups.refreshFailed, { rows: listed(state) }]).toEqual([false, seen]);
  });
});
