/*
 * Exercises the condition rows from their fixed table through to the "query" text, the copying of
 * a row, the vehicle types loaded over HTTP and the range check. One HTTP test environment serves
 * the whole run and is reset, with the dealer set again, before each test. The rows under test
 * feed getSearchParams through a static list, so that state is cleared after each test. The load
 * tests call the module directly first and then go through the form page's state, where a failed
 * load must be told apart from an empty answer.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CarApi } from '#/car/api';
import { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, topRowCases } from '#/core/http/testing/rowPayloads';
import { searchArea } from '#sandbox/features/auction-search';
import { chooseRangeText } from './conditionRange';
import {
  ConditionType,
  conditionTypeText,
  StartEndModel,
  VQConditionsModule,
  VQNewSearchConditionsModel,
} from './VQConditionsModule';
import { VQNewSearchConditionsPageState } from './VQNewSearchConditionsPageState';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});
afterEach(() => {
  // These lists are static and outlive a test. Left filled by the key-order test, noIDdataList
  // would make the later test that expects '{}' fail.
  VQConditionsModule.noIDdataList = [];
  VQConditionsModule.haveIDdataList = [];
});

/**
 * The name defaults to the id, so opt('A') is enough where only ids matter; opt(undefined, '无')
 * builds an option without an id.
 */
const opt = (id: string | undefined, name = id) => new VQSearchOptionModel(id, name);

/**
 * Throwing here lets the tests assign to the row directly, and a missing row is reported by its
 * kind instead of as an error on undefined.
 */
function rowOf(module: VQConditionsModule, type: ConditionType): VQNewSearchConditionsModel {
  const row = module.getConditionModelByType(type);
  if (!row) throw new Error(`no row ${conditionTypeText(type)}`);
  return row;
}

describe('the newer condition rows', () => {
  it('builds eleven rows with their titles, keys and fixed choices', () => {
    const m = new VQConditionsModule();
    expect(m.paiMaiID).toBe('');
    // Rows are compared in enum order. The three null keys belong to the range rows, which have no
    // paramKey because their two keys each come from RANGE_KEYS.
    expect(
      m.conditionList.map((r) => [r.title, r.paramKey ?? null, r.options.map((o) => o.id).join('|')]),
    ).toEqual([
      ['能源类型', 'isXinNengYuan', '1'],
      ['车辆类型', 'vehicleType', ''],
      ['车辆品牌', 'vehicleBrand', ''],
      ['车辆暂存地', 'vehicleStaging', ''],
      ['车牌所在地', 'chePaiLocation', ''],
      ['车辆年份', null, ''],
      ['拍卖时间', null, ''],
      ['当前价', null, ''],
      ['二手车评级（骨架）', 'skeletonRating', 'A|B|C|D'],
      ['二手车评级（外观）', 'appearanceRating', 'A|B|C|D'],
      ['特殊筛选', 'specialScreening', '1|2'],
    ]);
    // The isNew mark is given by the option name 新能源 alone, so no rating option may carry it.
    expect(m.conditionList[0]?.options[0]?.isNew).toBe(true);
    expect(m.conditionList[8]?.options.some((o) => o.isNew)).toBe(false);
    // The text comes from the enum member's name, not from the row's title, so renaming a member
    // changes it.
    expect(conditionTypeText(ConditionType.cheliangsuanzaidi)).toBe('ConditionType.cheliangsuanzaidi');
  });

  it('sends every key in order, multiple choices joined by "," and missing ones as empty texts', () => {
    const m = new VQConditionsModule();
    rowOf(m, ConditionType.cheliangpinpai).value = [opt('B-BMW', '宝马'), opt('B-AUDI', '奥迪')];
    rowOf(m, ConditionType.cheliangzancundi).value = [];
    rowOf(m, ConditionType.cheliangnianfen).value = new StartEndModel('2016', undefined);
    rowOf(m, ConditionType.dangqianjia).value = new StartEndModel('1.5', '3');
    rowOf(m, ConditionType.gujiapingji).value = [opt('A'), opt('C')];
    // getSearchParams is static and reads this list, not the instance, so choices set on `m` have
    // no effect until its rows are assigned here.
    VQConditionsModule.noIDdataList = m.conditionList;
    const text = VQConditionsModule.getSearchParams();
    // Eleven rows give fourteen keys: eight rows send one each and the three range rows send two
    // each. toEqual on the key array also pins their order.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'isXinNengYuan',
      'vehicleType',
      'vehicleBrand',
      'vehicleStaging',
      'chePaiLocation',
      'vehicleStartTime',
      'vehicleEndTime',
      'auctionStartTime',
      'auctionEndTime',
      'currentStartPrice',
      'currentEndPrice',
      'skeletonRating',
      'appearanceRating',
      'specialScreening',
    ]);
    // An empty list, an unset range and a range with one open end all still send their keys, with
    // '' for what is missing; prices stay text, so '1.5' passes through unchanged.
    expect(JSON.parse(text)).toMatchObject({
      vehicleBrand: 'B-BMW,B-AUDI',
      vehicleStaging: '',
      vehicleStartTime: '2016',
      vehicleEndTime: '',
      auctionStartTime: '',
      currentStartPrice: '1.5',
      currentEndPrice: '3',
      skeletonRating: 'A,C',
    });
  });

  it('sends an empty object when nothing was confirmed', () => {
    // The empty object comes from an empty list of rows. Eleven confirmed rows without a choice
    // would instead send all fourteen keys with empty texts.
    expect(VQConditionsModule.getSearchParams()).toBe('{}');
  });

  // An option without an id keeps its place in the joined text, hence '1,,3', so ids and names
  // stay aligned by position. Anything that is not an array, a range included, joins to ''.
  it.each([
    [[opt('1'), opt(undefined, '无'), opt('3')], '1,,3', '1,无,3'],
    [[], '', ''],
    [new StartEndModel('1', '2'), '', ''],
    [undefined, '', ''],
  ])('joins the ids and names of %o', (value, ids, names) => {
    expect(VQConditionsModule.getIDStr(value)).toBe(ids);
    expect(VQConditionsModule.getNameStr(value)).toBe(names);
  });

  it('copies a row with its own choice but the same option list', () => {
    const row = new VQNewSearchConditionsModel(ConditionType.cheliangleixing);
    row.options = [opt('10', '事故车')];
    const chosen = new VQSearchOptionModel('10', '事故车', { isNew: true, subID: 's' });
    row.value = [chosen];
    const copy = VQConditionsModule.setConditionModel(row);
    expect(copy.options).toBe(row.options);
    expect(copy.value).not.toBe(row.value);
    const [again] = copy.value as VQSearchOptionModel[];
    // The choice is copied through toJson and fromJson: id, name and subID survive the trip, while
    // isNew comes back undefined.
    expect([again?.id, again?.name, again?.subID, again?.isNew]).toEqual(['10', '事故车', 's', undefined]);
    // The option array is shared, but assigning a new one to the copy replaces only the copy's
    // reference. Changing the shared array in place would show in both rows.
    copy.options = [];
    expect(row.options).toHaveLength(1);

    const range = new VQNewSearchConditionsModel(ConditionType.paimaishijian);
    range.value = new StartEndModel('2026-01-01', '2026-02-01');
    const rangeCopy = VQConditionsModule.setConditionModel(range);
    expect(rangeCopy.value).toEqual(range.value);
    expect(rangeCopy.value).not.toBe(range.value);
    expect(
      VQConditionsModule.setConditionModel(new VQNewSearchConditionsModel(ConditionType.dangqianjia)).value,
    ).toBe(undefined);
  });

  it('fills the vehicle types of the session from the server', async () => {
    const m = new VQConditionsModule();
    m.paiMaiID = 'PM-1001';
    // The starting text proves that the callback ran: a failure would set undefined, which differs
    // from never being called.
    let reply: unknown = 'not called';
    await m.requestShiguAndPinPaiData((r) => {
      reply = r;
    });
    expect(reply).toMatchObject({ Succeed: true });
    expect(searchArea(env.sandbox.state).requests.get('GetShiGuLeiXingAndPingPai')?.at(-1)).toMatchObject({
      paiMaiID: 'PM-1001',
    });
    expect(rowOf(m, ConditionType.cheliangleixing).options.map((o) => [o.id, o.name])).toEqual([
      ['10', '事故车'],
      ['30', '物资'],
    ]);
    // A successful answer with no types empties the row, unlike a failed one, which leaves the
    // earlier options standing.
    m.paiMaiID = 'PM-NONE';
    await m.requestShiguAndPinPaiData(() => {});
    expect(rowOf(m, ConditionType.cheliangleixing).options).toEqual([]);
  });

  // Each case brings a reply and what must be seen of it: either 'failure' or the ids under
  // `rows`.
  it.each(topRowCases('DataShiGu', 'Key', { Key: 'T-1', Value: '事故车' }, { Key: 'T-2', Value: '物资' }))(
    'the form page: the types answered with %s',
    async (_, reply, seen) => {
      const types = (page: VQNewSearchConditionsPageState) =>
        rowOf(page.module, ConditionType.cheliangleixing).options.map((o) => o.id);
      // a first load: types that are no list are its failure (the frame's retry), never no types
      const first = new VQNewSearchConditionsPageState({ paiMaiID: 'PM-1001' });
      let answered = answerEndpoint(CarApi.getShiGuLeiXingAndPingPai, reply);
      await first.firstBuild();
      // The override must be gone before the second page loads, since that page needs the ordinary
      // answer of 10 and 30 first.
      answered.mockRestore();
      expect(first.loadsOutcome().failedFirst ? 'failure' : { rows: types(first) }).toEqual(seen);

      // asked again: the types shown stay
      const page = new VQNewSearchConditionsPageState({ paiMaiID: 'PM-1001' });
      await page.firstBuild();
      expect(types(page)).toEqual(['10', '30']);
      answered = answerEndpoint(CarApi.getShiGuLeiXingAndPingPai, reply);
      await page.firstBuild();
      answered.mockRestore();
      // On the second load a failure keeps 10 and 30, while a readable list, even an empty one,
      // replaces them.
      expect(types(page)).toEqual(seen === 'failure' ? ['10', '30'] : seen.rows);
    },
  );

  it('the form page: the types unanswered are its failed first load; the retry fills them', async () => {
    const page = new VQNewSearchConditionsPageState({ paiMaiID: 'PM-1001' });
    // The server error covers only this first call, so the firstBuild below acts as the retry on
    // the same page state.
    await withServerError(env, '/HttpService/GetShiGuLeiXingAndPingPai', () => page.firstBuild());
    expect(page.loadsOutcome()).toEqual({ everApplied: false, failedFirst: true });
    await page.firstBuild();
    expect(page.loadsOutcome().everApplied).toBe(true);
    expect(rowOf(page.module, ConditionType.cheliangleixing).options.map((o) => o.id)).toEqual(['10', '30']);
  });
});

describe('range check of the year and time rows', () => {
  // Equal ends are allowed, so 2018 to 2018 passes. With the end at 2018, choosing 2019 as start
  // gives the toast and leaves start unset. The January 31 and February 1 rows check that the
  // month outweighs the day.
  it.each([
    // [start, end, which, text, start after, end after, toast]
    [undefined, undefined, 'start', '2018', '2018', undefined, undefined],
    [undefined, '2018', 'start', '2018', '2018', '2018', undefined],
    [undefined, '2018', 'start', '2019', undefined, '2018', '起始不能大于结束'],
    ['2018', undefined, 'end', '2018', '2018', '2018', undefined],
    ['2018', undefined, 'end', '2017', '2018', undefined, '结束不能小于起始'],
    ['2026-01-31', undefined, 'end', '2026-02-01', '2026-01-31', '2026-02-01', undefined],
    [undefined, '2026-01-31', 'start', '2026-02-01', undefined, '2026-01-31', '起始不能大于结束'],
  ] as const)('range %s–%s, %s %s', (start, end, which, text, startAfter, endAfter, toast) => {
    const range = new StartEndModel(start, end);
    // chooseRangeText answers with the toast text, or undefined when the choice is accepted, and
    // writes an accepted text into the range it was given.
    expect(chooseRangeText(range, which, text)).toBe(toast);
    expect([range.start, range.end]).toEqual([startAfter, endAfter]);
  });
});
