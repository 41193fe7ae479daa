/*
 * Pins down the pure rules behind the subscription editor, without rendering or requests. The
 * builders at the top make an untouched set of conditions, brands and a filled priority panel
 * state, and the tests change just what they are about. The checks follow the data outwards into
 * save parameters, through the refusal texts and range titles, and back in from a saved reply.
 * JSON texts are often compared literally, so key order and null values count as part of the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { VQSearchOptionModel as O, VQTZPaipaiFullModel } from '#/car/search/VQSearchOptionModel';
import { VQASCarListThirdSearchModel as PriorityState } from '#/features/sealed-auctions';
import {
  AGE_TOP,
  applySaved,
  defaultChannels,
  getParams,
  getSelectOptionJson,
  getYouXianPaiParams,
  isFinishParams,
  PRICE_TOP,
  rangeSubtitle,
  type SubscriptionConditions,
  teshuOptions,
} from './subscriptionRules';

/**
 * An editor nobody has touched: channel 10 selected, sliders at both ends, no picks. The overrides
 * are spread last and so win. Options are built afresh per call, which lets a test change isSelect
 * without affecting another.
 */
function conditions(over: Partial<SubscriptionConditions> = {}): SubscriptionConditions {
  return {
    subscriptionID: '',
    name: '',
    channels: defaultChannels(),
    specials: teshuOptions('10'),
    storagePlaces: [],
    platePlaces: [],
    brands: [],
    minPrice: 0,
    maxPrice: PRICE_TOP,
    minAge: 0,
    maxAge: AGE_TOP,
    ...over,
  };
}

/**
 * Without a series the third level becomes 不限 with an empty id, meaning the whole brand; with one,
 * it carries the series' id and name.
 */
const brand = (id: string, name: string, series?: [string, string]) =>
  new VQTZPaipaiFullModel(
    new O(id, name),
    new O('', series ? '' : '*'),
    series ? new O(series[0], series[1]) : new O('', '不限'),
  );

const priorityChannel = () => [
  new O('10', '事故'),
  new O('20', '二手'),
  new O('30', '优先拍', { isSelect: true }),
];
/**
 * Fills each list the priority save form reads. The age option "3,6" is expected to come out as a
 * minimum of 3 and a maximum of 6, and the two tags as "7,9".
 */
function priorityState(): PriorityState {
  const s = new PriorityState();
  s.biaoQianList = [new O('7', '准新车'), new O('9', '练手车')];
  s.cheLingOption = new O('3,6', '3-6年');
  s.erShouCheJiaList = [new O('2', '5-10万')];
  s.pinPaiList = [brand('b1', '宝马', ['s3', '3系'])];
  s.zanCunDiList = [new O('44', '广东', { subID: '4401', subName: '广州' })];
  s.chePaiList = [new O('粤', '粤')];
  return s;
}

describe('priority channel → save parameters', () => {
  it('everything but the name comes from the panel state, and no price keys', () => {
    // The lower price of 5 belongs to the editor's own slider and is there to show that it does
    // not leak into the priority form.
    const c = conditions({ subscriptionID: '8', name: '优先', channels: priorityChannel(), minPrice: 5 });
    c.priorityState = priorityState();
    expect(getYouXianPaiParams(c)).toEqual({
      dingYueID: '8',
      dingYueName: '优先',
      paiMaiPinDao: 30,
      teShuShaiXuan: '7,9',
      pinPaiJson: '[{"pinPaiID":"b1","pinPai":"宝马","cheXiID":"s3","cheXi":"3系"}]',
      zanCunDiJson: '[{"proID":"44","proName":"广东","cityID":"4401","cityName":"广州"}]',
      chePaiSuoZaiDiJson: '[{"chePaiName":"粤"}]',
      erShouCheJiaGe: ['2'],
      minCheLing: 3,
      maxCheLing: 6,
    });
  });

  it('without a panel state only the id, name and channel have values', () => {
    const params = getYouXianPaiParams(conditions({ name: 'x', channels: priorityChannel() }));
    // Entries without a value are filtered out first, since the form still has those keys, holding
    // undefined.
    expect(Object.entries(params).filter(([, v]) => v !== undefined)).toEqual([
      ['dingYueID', ''],
      ['dingYueName', 'x'],
      ['paiMaiPinDao', 30],
    ]);
  });
});

describe('subscription conditions → save parameters', () => {
  it('defaults: channel 10, open ranges sent as "0" and empty tops, empty lists', () => {
    // The lower ends go out as "0" but the upper ends as empty text, because a slider resting at
    // its top means no limit.
    expect(getParams(conditions())).toEqual({
      dingYueID: '',
      dingYueName: '',
      paiMaiPinDao: '10',
      teShuShaiXuan: '',
      pinPaiJson: '[]',
      zanCunDiJson: '[]',
      chePaiSuoZaiDiJson: '[]',
      minJiaGe: '0',
      maxJiaGe: '',
      minCheLing: '0',
      maxCheLing: '',
    });
  });

  it('every condition in its key, in pick order', () => {
    const specials = teshuOptions('10');
    // With both options on, the ids are joined in list order to "10,30".
    for (const o of specials) o.isSelect = true;
    const params = getParams(
      conditions({
        subscriptionID: 'DY-1',
        name: '高端车订阅',
        specials,
        brands: [brand('B-BMW', '宝马', ['S3', '3系']), brand('B-AUDI', '奥迪')],
        storagePlaces: [
          new O('440000', '广东'),
          new O('320000', '江苏', { subID: '320100', subName: '南京市' }),
        ],
        platePlaces: [new O('京', '京'), new O('沪A', '沪A')],
        minPrice: 5,
        maxPrice: 60,
        minAge: 2,
        maxAge: 8,
      }),
    );
    // Shows both sides of the top rule in one form: the price of 60 equals PRICE_TOP and is sent
    // empty, while the age of 8 lies below AGE_TOP and is sent as "8".
    expect(params).toMatchObject({
      dingYueID: 'DY-1',
      dingYueName: '高端车订阅',
      teShuShaiXuan: '10,30',
      minJiaGe: '5',
      maxJiaGe: '',
      minCheLing: '2',
      maxCheLing: '8',
    });
    expect(JSON.parse(params.pinPaiJson ?? '')).toEqual([
      { pinPaiID: 'B-BMW', pinPai: '宝马', cheXiID: 'S3', cheXi: '3系' },
      { pinPaiID: 'B-AUDI', pinPai: '奥迪', cheXiID: '', cheXi: '不限' },
    ]);
    // A province picked without a city keeps its city keys with null, so the entries have the same
    // shape.
    expect(params.zanCunDiJson).toBe(
      '[{"proID":"440000","proName":"广东","cityID":null,"cityName":null},{"proID":"320000","proName":"江苏","cityID":"320100","cityName":"南京市"}]',
    );
    expect(params.chePaiSuoZaiDiJson).toBe('[{"chePaiName":"京"},{"chePaiName":"沪A"}]');
  });

  it('option JSON leaves out keys not given', () => {
    // The option has a subID, but with no key named for it the value stays out of the text.
    expect(getSelectOptionJson([new O('1', 'a', { subID: 's' })], 'id', 'n')).toBe('[{"id":"1","n":"a"}]');
  });

  // Each row gives the changed conditions and the expected refusal, where undefined means that
  // saving may go on. The rows with an untouched or restored slider show that the values decide
  // and not whether the user moved something.
  it.each<[string, Partial<SubscriptionConditions>, string | undefined]>([
    [
      'no channel',
      { channels: defaultChannels().map((o) => Object.assign(o, { isSelect: false })) },
      '请您选择拍卖频道',
    ],
    ['a channel and every row at its default', {}, '请您至少选择一个条件'],
    ['the price slider back at 0–60', { minPrice: 0, maxPrice: 60 }, '请您至少选择一个条件'],
    ['a lower price of 5', { minPrice: 5 }, undefined],
    ['an upper age of 11', { maxAge: 11 }, undefined],
    ['a plate place', { platePlaces: [new O('京', '京')] }, undefined],
    ['the priority channel and no panel state', { channels: priorityChannel() }, '请您至少选择一个条件'],
    [
      'the priority channel and an empty panel state',
      { channels: priorityChannel(), priorityState: new PriorityState(), minPrice: 5 },
      '请您至少选择一个条件',
    ],
    [
      'the priority channel and a tag in the panel',
      { channels: priorityChannel(), priorityState: priorityState() },
      undefined,
    ],
  ])('saving with %s: %j', (_name, over, refusal) => {
    // For the priority channel the editor's own rows do not count: a lower price of 5 beside an
    // empty panel state is still refused.
    expect(isFinishParams(conditions(over))).toBe(refusal);
  });

  // Covers the open and closed combinations of both ends. The top is passed in, so the same rule
  // serves prices up to 60 and ages up to 12.
  it.each<[number, number, number, '万' | '年', string]>([
    [0, 60, 60, '万', '(不限)'],
    [0, 30, 60, '万', '(30万以下)'],
    [5, 60, 60, '万', '(5万以上)'],
    [5, 30, 60, '万', '(5-30万)'],
    [2, 12, 12, '年', '(2年以上)'],
    [0, 3, 12, '年', '(3年以下)'],
  ])('range %i–%i of %i in %s reads %s', (low, high, top, unit, text) => {
    expect(rangeSubtitle(low, high, top, unit)).toBe(text);
  });

  it('the used-car channel offers only new energy', () => {
    expect(teshuOptions('20').map((o) => o.name)).toEqual(['新能源']);
    expect(teshuOptions('10').map((o) => o.name)).toEqual(['新能源', '水淹车']);
  });

  it('a saved subscription read back gives the same parameters', () => {
    const c = conditions({ subscriptionID: 'DY-3' });
    // The reply leaves out minJiaGe and both ages to exercise the defaults, and holds one brand
    // without an id, which has to be dropped.
    applySaved(c, {
      dingYueName: '宝马',
      paiMaiPinDaoCode: 20,
      maxJiaGe: 30,
      dingYuePinPai: [
        { pinPaiID: 'B-BMW', pinPaiName: '宝马', cheXiID: '', cheXiName: '' },
        { pinPaiID: '', pinPaiName: '无名' },
      ],
      dingYueZanCunDi: [{ shengID: '440000', shengName: '广东', shiID: '', shiName: '' }],
      dingYuePaiZhaoDi: [{ name: '粤A' }],
      teShuShaiXuan: '10',
    });
    // The empty series name comes back as 不限, the empty city as null and the missing upper age as
    // empty text, so saving again without changes keeps the same meaning.
    expect(getParams(c)).toEqual({
      dingYueID: 'DY-3',
      dingYueName: '宝马',
      paiMaiPinDao: '20',
      teShuShaiXuan: '10',
      pinPaiJson: '[{"pinPaiID":"B-BMW","pinPai":"宝马","cheXiID":"","cheXi":"不限"}]',
      zanCunDiJson: '[{"proID":"440000","proName":"广东","cityID":null,"cityName":null}]',
      chePaiSuoZaiDiJson: '[{"chePaiName":"粤A"}]',
      minJiaGe: '0',
      maxJiaGe: '30',
      minCheLing: '0',
      maxCheLing: '',
    });
  });
});
