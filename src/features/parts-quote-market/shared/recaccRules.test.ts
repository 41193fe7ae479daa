/*
 * Pins down the pure rules behind a recommended group row and its part cards, without rendering or
 * requests. Parts are mostly built through `fromJson`, so the JSON field names are covered along
 * with the rules.
 */
import { describe, expect, it } from 'vitest';
import { VQAuctionRecommendPeiJianList } from '#/services/parts/VQAuctionRecommendPeiJianList';
import { kindListFromType, partPlaceText, partTags, shoucangParam, showsQiugou } from './recaccRules';

// The last three rows cover the fallback: 1 and 2 are kind list values, not row from-types, and
// give 0 like any unknown number.
describe('group row by where it stands', () => {
  it.each([
    [5, false, 1],
    [6, false, 2],
    [7, true, 3],
    [1, false, 0],
    [2, false, 0],
    [0, false, 0],
  ])('from-type %i: 求购 %s, kind list from-type %i', (fromType, qiugou, kindList) => {
    expect(showsQiugou(fromType)).toBe(qiugou);
    expect(kindListFromType(fromType)).toBe(kindList);
  });
});

describe('part texts', () => {
  const part = (json: Record<string, unknown>) => VQAuctionRecommendPeiJianList.fromJson(json);

  // Splitting ",," gives three empty names and "原厂,,拆车件" gives one between the two real ones; all
  // of them are filtered out.
  it.each([
    ['empty texts', { PeiJianShengSe: '', ShangJiaChengNuo: '' }, []],
    ['only commas', { PeiJianShengSe: ',,', ShangJiaChengNuo: ',' }, []],
    ['missing', {}, []],
    [
      'conditions before promises, blanks between commas dropped',
      { PeiJianShengSe: '原厂,,拆车件', ShangJiaChengNuo: '包安装,' },
      [
        { isCondition: true, name: '原厂' },
        { isCondition: true, name: '拆车件' },
        { isCondition: false, name: '包安装' },
      ],
    ],
  ])('tags with %s', (_case, json, tags) => expect(partTags(part(json))).toEqual(tags));

  // The joining space stays when the place is missing, hence the leading blank in the second
  // result.
  it('joins place and shop, each empty when missing', () => {
    expect(partPlaceText(part({ ZanCunDi: '广州', DianPuMing: '骏达汽配' }))).toBe('广州 骏达汽配');
    expect(partPlaceText(part({ DianPuMing: '骏达汽配' }))).toBe(' 骏达汽配');
  });

  // An undefined mark counts as not marked, so the request sets it.
  it.each([
    [true, '0'],
    [false, '1'],
    [undefined, '1'],
  ])('a part marked %s asks for isguanzhu "%s"', (mark, param) => {
    const p = new VQAuctionRecommendPeiJianList();
    p.isShouCang = mark;
    expect(shoucangParam(p)).toBe(param);
  });
});
