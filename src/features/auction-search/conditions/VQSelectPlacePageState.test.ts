/*
 * Checks the place page's state without drawing the page: grouping, the request sent, ticks
 * restored from earlier ids, and the names and ids handed back. Cases build the state from route
 * arguments, await `initData` against the sandbox server, and then read groups, result or failure
 * mark. The server is shared by the whole run and reset before each case, with the dealer set
 * again after the reset. The last block replaces the endpoint's answer to cover replies of
 * differing shape.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CarApi } from '#/car/api';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { searchArea } from '#sandbox/features/auction-search';
import { CONDITION_PATHS } from '../api';
import { TempPlaceModel } from './conditionBeans';
import { convertPlaces, VQSelectPlacePageState } from './VQSelectPlacePageState';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

/**
 * Reduces the groups to letters, names and ticks, so one comparison covers order and selection
 * together.
 */
const groupsOf = (state: VQSelectPlacePageState) =>
  state.groupList.map((g) => [g.letter, g.selectModels.map((m) => [m.name, m.isSelected])]);

describe('car place page', () => {
  it('groups by pinyin initial, letters sorted, places in reply order; nameless places are left out', () => {
    const groups = convertPlaces([
      new TempPlaceModel('1', '北京市'),
      new TempPlaceModel('2', '保定市'),
      new TempPlaceModel('3', ''),
      new TempPlaceModel('4', '安庆市'),
    ]);
    // The groups arise as B, then A, and are sorted afterwards. Within B the reply order 1, 2
    // stays, although 保定市 would precede 北京市 by pinyin.
    expect(groups.map((g) => [g.letter, g.selectModels.map((m) => m.id)])).toEqual([
      ['A', ['4']],
      ['B', ['1', '2']],
    ]);
  });

  it('opens without arguments on the storage places of every session, nothing ticked', async () => {
    const state = new VQSelectPlacePageState({});
    await state.initData();
    expect(state.title).toBe('车辆暂存地');
    // Without arguments both session fields still go out, as empty texts.
    expect(searchArea(env.sandbox.state).requests.get('GetCheLianShuaiXuanCity')?.at(-1)).toMatchObject({
      paiMaiHuiLeiXing: '',
      paimaiHuiID: '',
      tag: 'x',
    });
    expect(groupsOf(state)).toEqual([
      ['B', [['北京市', false]]],
      ['G', [['广州市', false]]],
      ['N', [['南京市', false]]],
    ]);
    expect(state.result()).toEqual({ names: '', ids: '[]' });
  });

  it('ticks the ids given before that the reply holds and returns the ticked places in page order', async () => {
    const state = new VQSelectPlacePageState({
      place: '2',
      paiMaiID: 'PM-1003',
      paiMaiHuiLeiXing: '110',
      selectIds: JSON.stringify(['苏A', '沪A']),
    });
    await state.initData();
    expect(state.title).toBe('车牌所在地');
    // '沪A' was among the ids given but is not in the reply, so it ticks nothing and cannot reach
    // the result.
    expect(groupsOf(state)).toEqual([
      ['J', [['京A', false]]],
      ['S', [['苏A', true]]],
      ['Y', [['粤A', false]]],
    ]);
    const jing = state.groupList[0]?.selectModels[0];
    if (jing) state.toggle(jing);
    // 京A was ticked last yet comes first, since the result follows the page and not the order of
    // ticking.
    expect(state.result()).toEqual({ names: '京A,苏A', ids: '["京A","苏A"]' });
    state.clearAllCondition();
    expect(state.result()).toEqual({ names: '', ids: '[]' });
  });

  it('stays empty for a session without cars', async () => {
    const state = new VQSelectPlacePageState({ place: '1', paiMaiID: 'PM-NONE', selectIds: '[]' });
    await state.initData();
    expect(state.groupList).toEqual([]);
    // With no groups, clearing returns at once, and the result is still a readable empty array.
    state.clearAllCondition();
    expect(state.result()).toEqual({ names: '', ids: '[]' });
  });

  // Both places run through the same reply cases, because they use different endpoints but one
  // reader.
  it.each(
    (['1', '2'] as const).flatMap((place) =>
      rowPayloadCases(undefined, 'ID', { ID: 'c1', Name: '北京市' }, { ID: 'c2', Name: '南京市' }).map(
        ([name, reply, shown]) => [place, name, reply, shown] as const,
      ),
    ),
  )('place %s answered with %s', async (place, _, reply, shown) => {
    const answered = answerEndpoint(
      place === '1' ? CONDITION_PATHS.storageCities : CarApi.getChePaiAddress,
      reply,
    );
    const state = new VQSelectPlacePageState({ place, paiMaiID: '', selectIds: '[]' });
    await state.initData();
    // Restored before the assertion, so a failing case does not leave its answer in place for the
    // next one.
    answered.mockRestore();
    // a list the endpoint cannot read is the page's failure with its retry, never a page of no places
    const names = state.groupList.flatMap((g) => g.selectModels.map((m) => m.id));
    // A failed load is compared as the word 'failure', a successful one as its ids, so an empty
    // page and a failure can't be mistaken for each other.
    expect(state.marks.refreshFailed ? 'failure' : { rows: names }).toEqual(shown);
  });
});
