import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '#/core/util/JsonReader';
import { dealerLeads, VQAuctioningTargetModel } from './VQAuctioningTargetModel';

const ladder = (jiaYiShouArr: string | undefined, isQiYongZuiDiJieTi?: boolean) =>
  VQAuctioningTargetModel.fromJson({ jiaYiShouArr, isQiYongZuiDiJieTi });

describe('the car on the block', () => {
  it.each([
    ['500', undefined, false, 500, 500],
    ['500,500', true, false, 500, 500],
    ['200,500,1000', true, true, 200, 1000],
    ['200,500,1000', false, true, 1000, 1000],
    ['200,500', false, true, 500, 500],
    ['0500,500', true, true, 500, 500],
    ['', true, false, 0, 0],
    [undefined, true, false, 0, 0],
  ])('ladder %s (lowest step %s): two steps %s, low %i, high %i', (arr, low, two, lowStep, highStep) => {
    const m = ladder(arr, low);
    expect([m.isTwoJieti(), m.getLowJieti(), m.getHighJieti()]).toEqual([two, lowStep, highStep]);
  });

  it.each<[string, string | undefined, string | undefined, boolean]>([
    // [case, the price's bidder, the dealer, whether his own bid leads]
    ['his bid holds the price', 'U1', 'U1', true],
    ["another's bid holds it", 'U2', 'U1', false],
    ['no bid yet', undefined, 'U1', false],
    ['no dealer held, no bidder read', undefined, undefined, false],
    ['an empty dealer id beside an empty bidder', '', '', false],
  ])('the dealer leads: %s', (_name, bidder, dealer, leads) => {
    expect(dealerLeads({ zuiXinChuJiaHuiYuanID: bidder }, dealer)).toBe(leads);
  });

  it('a step that is not a decimal integer fails the step reads', () => {
    expect(() => ladder('200,abc').getHighJieti()).toThrow(JsonTypeError);
  });

  it('leaves a missing item list empty, not an empty list', () => {
    expect(VQAuctioningTargetModel.fromJson({ ID: 'C1' }).paiPinIDList).toBeUndefined();
    expect(VQAuctioningTargetModel.fromJson({ paiPinIDList: ['P1', 'P2'] }).paiPinIDList).toEqual([
      'P1',
      'P2',
    ]);
  });

  it.each([
    ['a price with a fraction', { zuiXinChuJia: 100.5 }],
    ['a number where a text is listed', { ID: 12 }],
    ['a non-text item id', { paiPinIDList: ['P1', 2] }],
    ['an unkept key of the wrong type', { yanChiCount: '3' }],
    ['a boolean as 0/1', { Attention: 1 }],
  ])('%s fails the read', (_label, json) => {
    expect(() => VQAuctioningTargetModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes back what it read except the counters, consignor tag, item kind and payment flag', () => {
    const json = {
      ID: 'C1',
      QiPaiJia: 1000,
      guanZhuCount: 3,
      weiGuanCount: 9,
      weiTuoFangTag: '厂家',
      paiPinType: '10',
      isJiaoKuan: 1,
      paiPinIDList: ['P1'],
      MainCar: 1,
    };
    const out = VQAuctioningTargetModel.fromJson(json).toJson();
    expect(out).toMatchObject({ ID: 'C1', QiPaiJia: 1000, paiPinIDList: ['P1'], MainCar: 1 });
    for (const k of ['guanZhuCount', 'weiGuanCount', 'weiTuoFangTag', 'paiPinType', 'isJiaoKuan'])
      expect(out).not.toHaveProperty(k);
  });
});
