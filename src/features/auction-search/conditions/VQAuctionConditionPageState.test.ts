/*
 * Checks the older condition form's state object without rendering its page. Each test builds a
 * form from blank arguments plus its own overrides, runs initData, then drives it through the
 * methods the rows would call. Replies come from a sandbox server shared by the whole file, whose
 * recorded requests show when the form loads its choices and when it reuses them. Dialogs are
 * observed through the overlay store, so both the sandbox and that store have to be cleared
 * between tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CarApi } from '#/car/api';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, topRowCases } from '#/core/http/testing/rowPayloads';
import { closeAllOverlays, uiHostStore } from '#/ui/host/uiHostStore';
import { searchArea } from '#sandbox/features/auction-search';
import { VQAuctionConditionPageState } from './VQAuctionConditionPageState';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// The request counts asserted below are absolute, so requests recorded by an earlier test would
// break them.
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});
// Entries are removed as well as closed because one test counts the whole store, not just the open
// entries.
afterEach(() => {
  closeAllOverlays();
  for (const e of uiHostStore.getSnapshot()) e.remove();
});

/**
 * Serves both as the starting arguments and as the exact result expected after clearing, so a new
 * result key has to be added here too.
 */
const BLANK = {
  carType: '',
  carBrand: '',
  specialOne: '',
  specialTwo: '',
  startDate: '',
  endDate: '',
  startAuctionDate: '',
  endAuctionDate: '',
  temporaryPlace: '',
  sitePlace: '',
  tempPlaceSelectIds: '',
  locationSelectIds: '',
};

/**
 * Calls initData by hand, as the page does through its first-build callback; without it the
 * arguments would stay unread.
 */
function formWith(args: Record<string, unknown>): VQAuctionConditionPageState {
  const state = new VQAuctionConditionPageState({ ...BLANK, ...args });
  state.initData();
  return state;
}

const accident = { Key: 'T-1', Value: '事故车' };
const audi = { ID: 'B-1', Name: '奥迪' };
// each list's cases, the other list good beside it
const listCases = [
  ...topRowCases('DataShiGu', 'Key', accident, { Key: 'T-2', Value: '物资' }, { DataPingPai: [audi] }).map(
    ([name, reply, seen]) => ['types', name, reply, seen] as const,
  ),
  ...topRowCases('DataPingPai', 'ID', audi, { ID: 'B-2', Name: '宝马' }, { DataShiGu: [accident] }).map(
    ([name, reply, seen]) => ['brands', name, reply, seen] as const,
  ),
];

/**
 * Gives an empty list when the endpoint has not been called yet, so lengths can be compared from
 * the start.
 */
const typeRequests = () => searchArea(env.sandbox.state).requests.get('GetShiGuLeiXingAndPingPai') ?? [];

describe('the older condition form', () => {
  it.each([
    [{ startDate: '2018' }, '请选择结束年份'],
    [{ endDate: '2018' }, '请选择开始年份'],
    [{ startDate: '2020', endDate: '2019' }, '起始年份不能大于结束年份'],
    [{ startDate: '2019', endDate: '2019' }, undefined],
    // the year rules come first: a lone auction date is not reported while a year is missing
    [{ startDate: '2019', startAuctionDate: '2026-01-02' }, '请选择结束年份'],
    [{ startAuctionDate: '2026-01-02' }, '请选择结束拍卖时间'],
    [{ endAuctionDate: '2026-01-02' }, '请选择开始拍卖时间'],
    // the two auction dates are not compared
    [{ startAuctionDate: '2026-03-01', endAuctionDate: '2026-01-01' }, undefined],
    [{}, undefined],
  ])('validates %o as %s', (args, toast) => {
    // An undefined toast means that the form passes; equal years pass, since only a start year
    // greater than the end year is refused.
    expect(formWith(args).validate()).toBe(toast);
  });

  it.each([
    ['1', '', [0], '优先拍'],
    ['', '30', [1], '置换车'],
    ['1', '30', [0, 1], '优先拍,置换车'],
    ['1', '20', [], ''],
    ['', '', [], ''],
  ])('reads the special codes %s / %s as the chosen specials', (one, two, indexes, text) => {
    // The pair '1' and '20' matches no rule of initData, so nothing is ticked, yet both codes
    // still come back in the result.
    const state = formWith({ specialOne: one, specialTwo: two });
    expect(state.selectSpecialIndexes).toEqual(indexes);
    expect(state.specialText).toBe(text);
    // the given codes go back unchanged until the special selection changes
    expect(state.result()).toMatchObject({ specialOne: one, specialTwo: two });
  });

  it('pre-selects the given types and brands once the choices are loaded, and only then', async () => {
    const state = formWith({
      carType: '30',
      carBrand: 'B-BYD,B-AUDI',
      paiMaiHuiLeiXing: '10',
      paiMaiID: 'PM-1001',
      tempPlaceSelectIds: '440100,320100',
    });
    // Types and brands are kept as indexes into lists that are still empty here, so they read as
    // blank, while place ids need no list and pass straight through.
    expect(state.carTypeText).toBe('');
    expect(state.result()).toMatchObject({ carType: '', carBrand: '', tempPlaceSelectIds: '440100,320100' });

    // One request fills both lists, which is why a tap on the brand row also settles the type text
    // checked below.
    await state.tapTypeOrBrand('brand');
    expect(typeRequests().at(-1)).toMatchObject({ paiMaiHuiLeiXing: '10', paiMaiID: 'PM-1001' });
    expect(state.typeList.map((t) => [t.key, t.value])).toEqual([
      ['10', '事故车'],
      ['30', '物资'],
    ]);
    expect(state.carTypeText).toBe('物资');
    // pre-selected in the order of the choices, not of the given ids
    expect(state.carBrandText).toBe('奥迪,比亚迪');
    // The brands were given as B-BYD,B-AUDI but come back as B-AUDI,B-BYD, because the indexes are
    // gathered by walking the loaded list.
    expect(state.result()).toMatchObject({ carType: '30', carBrand: 'B-AUDI,B-BYD' });
    expect(uiHostStore.getSnapshot()).toHaveLength(1);
  });

  it('asks again on every tap while the session offers no types', async () => {
    // A successful reply with no types leaves typeList empty, and an empty typeList is what makes
    // the next tap load again.
    const state = formWith({ paiMaiID: 'PM-NONE' });
    await state.tapTypeOrBrand('type');
    await state.tapTypeOrBrand('type');
    expect(typeRequests()).toHaveLength(2);
    expect(state.typeList).toEqual([]);
  });

  it('empties every field on "全部清空" and keeps the loaded choices', async () => {
    const state = formWith({
      carType: '10',
      startDate: '2018',
      endDate: '2020',
      specialOne: '1',
      paiMaiID: 'PM-1001',
    });
    await state.tapTypeOrBrand('type');
    closeAllOverlays();
    // Feeds in the place page's answer directly; ids is a JSON text, not an array.
    state.takePlaces('1', { names: '广州市', ids: '["440100"]' });
    expect(state.tempPlaceSelectIds).toEqual(['440100']);
    // Counted before clearing, so the equal count after the next tap proves that the loaded lists
    // were reused.
    const asked = typeRequests().length;
    state.clearAllCondition();
    expect(state.result()).toEqual(BLANK);
    expect(state.tempPlaceIdsJson).toBe('[]');
    await state.tapTypeOrBrand('type');
    expect(typeRequests()).toHaveLength(asked);
    expect(uiHostStore.getSnapshot().filter((e) => e.open)).toHaveLength(1);
  });

  it.each(listCases)('the %s answered with %s', async (list, _, reply, seen) => {
    const rows = (state: VQAuctionConditionPageState) =>
      list === 'types' ? state.typeList.map((t) => t.key) : state.brandList.map((b) => b.id);
    // a tap on a form without choices: lists that are no lists are the load's failure, no dialog opens
    const state = formWith({ paiMaiID: 'PM-1001' });
    let answered = answerEndpoint(CarApi.getShiGuLeiXingAndPingPai, reply);
    await state.tapTypeOrBrand(list === 'types' ? 'type' : 'brand');
    answered.mockRestore();
    const open = uiHostStore.getSnapshot().filter((e) => e.open).length;
    // A failure compares the open dialog count and the rows together, expecting none of either; a
    // good reply compares the rows alone.
    expect(seen === 'failure' ? [open, rows(state)] : { rows: rows(state) }).toEqual(
      seen === 'failure' ? [0, []] : seen,
    );
    closeAllOverlays();

    // asked again once loaded: the choices stay
    const loaded = formWith({ paiMaiID: 'PM-1001' });
    // The first load uses the sandbox's own reply, so there are real choices that a bad second
    // reply could wrongly wipe.
    await loaded.getTypeAndBrandCondition();
    const before = rows(loaded);
    expect(before.length).toBeGreaterThan(0);
    answered = answerEndpoint(CarApi.getShiGuLeiXingAndPingPai, reply);
    const applied = await loaded.getTypeAndBrandCondition();
    answered.mockRestore();
    // A failed reload must report false and leave the earlier rows in place, while a good one
    // reports true and replaces them.
    expect([applied, rows(loaded)]).toEqual(seen === 'failure' ? [false, before] : [true, seen.rows]);
  });
});
