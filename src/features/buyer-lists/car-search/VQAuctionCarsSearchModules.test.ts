/*
 * Checks the two modules behind the filter: the one collecting all conditions and the one ticking
 * places, plus the grouping by letter. The first groups need no server, since the modules are
 * built straight from arguments. The condition page cases run in a test environment with a sandbox
 * server, started once and reset before each case, so the recorded requests belong to the case
 * that reads them. Ticks are followed through `selection`, whose order is checked as well.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { buyerListsArea } from '#sandbox/features/buyer-lists';
import { AuctionConditionModel, groupConditions } from '../shared/AuctionConditionModel';
import { VQAuctionCarsConditionModule, VQAuctionCarsSearchModule } from './VQAuctionCarsSearchModules';

/**
 * Takes the id first and the name second. Equality checks below compare these two by value, not by
 * object.
 */
const c = (id: string, name: string) => new AuctionConditionModel(id, name);

describe('letter groups', () => {
  it('puts 北 and 保 under B, sorts by letter and leaves out names without a letter', () => {
    const groups = groupConditions([
      c('1', '北京'),
      c('2', '江苏'),
      c('3', '保定'),
      c('4', '9号库'),
      c('5', ''),
    ]);
    // Within B the places keep the order they were given in, 1 before 3. '9号库' starts with a digit
    // and the last name is empty, so ids 4 and 5 appear in no group.
    expect(groups.map((g) => [g.letter, g.conditions.map((x) => x.id)])).toEqual([
      ['B', ['1', '3']],
      ['J', ['2']],
    ]);
  });
});

describe('filter page', () => {
  // Covers the round trip: opening the page and confirming at once must not alter any condition.
  it('returns what it was opened with when confirmed without a change', () => {
    const m = new VQAuctionCarsSearchModule({
      tagID: 's',
      searchText: '宝马',
      zancunAddressList: [{ ID: '3', Name: '北京' }],
      chipaiAddressList: [],
      startDate: '2024-03-01',
      endDate: '',
    });
    const r = m.result();
    expect(r).toMatchObject({ tagID: 's', searchText: '宝马', startDate: '2024-03-01', endDate: '' });
    // The argument used the keys "ID" and "Name"; the result holds models rebuilt from them.
    expect(r.zancunAddressList).toEqual([c('3', '北京')]);
    expect(VQAuctionCarsSearchModule.placeText(m.zancunAddressList)).toBe('北京');
    expect(VQAuctionCarsSearchModule.placeText([])).toBe('请选择');
    // Names are joined with a comma for display, whereas an empty choice shows the prompt "请选择".
    expect(VQAuctionCarsSearchModule.placeText([c('1', '北京'), c('2', '江苏')])).toBe('北京,江苏');
  });

  it.each([
    ['a text as is', 'A-1', 'A-1'],
    ['a number as none', 12, ''],
    ['a flag as none', true, ''],
    ['null as none', null, ''],
  ])('takes its texts as text only: %s', (_case, sent, read) => {
    // Both place lists are left out, so the module must also accept arguments without them.
    const m = new VQAuctionCarsSearchModule({
      tagID: sent,
      searchText: sent,
      startDate: sent,
      endDate: sent,
    });
    expect([m.tagID, m.searchText, m.startDate, m.endDate]).toEqual([read, read, read, read]);
    // The condition page's module follows the same rule for its tag, so 12 is read as '' and not
    // as '12'.
    expect(new VQAuctionCarsConditionModule({ tagID: sent }).tagID).toBe(read);
  });
});

describe('condition page', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  // Clears what the previous case left in the environment, the recorded requests among it, and
  // then signs the dealer in again.
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
  });

  it('asks the place kind of its type with the list tag', async () => {
    const storage = new VQAuctionCarsConditionModule({
      type: 'SearchType.zancundi',
      tagID: 'a',
      selectArr: [],
    });
    await storage.onRefresh();
    const plates = new VQAuctionCarsConditionModule({
      type: 'SearchType.suozaidi',
      tagID: 'f',
      selectArr: [],
    });
    await plates.onRefresh();
    // Two refreshes give exactly two requests, in order: each type has its own path, and the tag
    // is passed on unchanged.
    expect(buyerListsArea(env.sandbox.state).requests.map((r) => [r.path, r.params.tag])).toEqual([
      ['GetCheLianShaiXuanSheng', 'a'],
      ['GetChePaiAddress', 'f'],
    ]);
    expect([storage.title, plates.title]).toEqual(['选择车辆暂存地', '选择车牌所在地']);
    expect(storage.groups.length).toBeGreaterThan(0);
  });

  // Ticks and shown places are separate: a refresh replaces the places but does not drop ticks it
  // cannot find among them.
  it('keeps preselected places the server no longer lists until "全选", which takes the shown ones', async () => {
    const m = new VQAuctionCarsConditionModule({
      type: 'SearchType.zancundi',
      tagID: 'a',
      selectArr: [
        { ID: 'gone-1', Name: '旧地一' },
        { ID: 'gone-2', Name: '旧地二' },
      ],
    });
    await m.onRefresh();
    expect(m.selection.map((s) => s.id)).toEqual(['gone-1', 'gone-2']);
    const shown = m.groups.flatMap((g) => g.conditions);
    const first = shown[0];
    // Narrows the type for the lines below and fails with a clear message if the sandbox lists no
    // places.
    if (!first) throw new Error('no place');
    m.setChecked(first, true);
    // The name is empty here on purpose of the check: unticking goes by id, so 'gone-1' is removed
    // although its name differs.
    m.setChecked(c('gone-1', ''), false);
    // The remaining preselected place comes first and the newly ticked one is added at the end.
    expect(m.selection.map((s) => s.id)).toEqual(['gone-2', first.id]);
    m.selectAll();
    // "全选" replaces the selection instead of adding to it, so 'gone-2', which is not shown, is
    // dropped.
    expect(m.selection).toEqual(shown);
    m.clear();
    expect(m.selection).toEqual([]);
  });

  it('a place whose tick is told twice is held once, and one untick clears it', () => {
    const m = new VQAuctionCarsConditionModule({ type: 'SearchType.zancundi', tagID: 'a', selectArr: [] });
    const place = c('p-1', '一地');
    m.setChecked(place, true);
    // The second tick must add nothing; a duplicate would survive the single untick below and
    // leave the place ticked.
    m.setChecked(place, true);
    expect(m.selection.map((s) => s.id)).toEqual(['p-1']);
    m.setChecked(place, false);
    expect([m.isChecked(place), m.selection]).toEqual([false, []]);
  });

  it('"全选" with no groups leaves an empty selection', () => {
    // No refresh is made, so there are no groups yet, while one place is already ticked. Selecting
    // all of nothing clears it.
    const m = new VQAuctionCarsConditionModule({
      type: 'SearchType.zancundi',
      tagID: 'a',
      selectArr: [{ ID: '1', Name: 'x' }],
    });
    m.selectAll();
    expect(m.selection).toEqual([]);
  });
});
