/*
 * Checks the two models behind an auction car's recommended parts: the single part and the group
 * that holds a list of them. Plain maps go in through `fromJson` and come back through `toJson`,
 * with no server or mock between. The part cases pin how loosely typed values are read and which
 * keys are written. The group cases build on them, since a group hands its list entries to the
 * part model for both reading and writing.
 */
import { describe, expect, it } from 'vitest';
import { VQAuctionRecommendAccessoryModel } from './VQAuctionRecommendAccessoryModel';
import { VQAuctionRecommendPeiJianList } from './VQAuctionRecommendPeiJianList';

/**
 * Kept in the order `toJson` writes them: the arrays are compared position by position, so a moved
 * key fails just as a lost one does.
 */
const PART_KEYS = [
  'PeiJianID',
  'PeiJianMing',
  'FaBuShiJian',
  'ShangPinShouJia',
  'IsCaLiang',
  'CaLiangShiJian',
  'CaLiangBeiZhu',
  'DianPuMing',
  'ZhongLeiID',
  'ImgUrl',
  'ZanCunDi',
  'IsShouCang',
  'ShangJiaChengNuo',
  'PeiJianShengSe',
];

describe('recommended part', () => {
  // Each row pairs a reply with the price, flag and mark expected from it. The text '356.50'
  // becomes 356.5 and '1' becomes true, while '' and 'yes' give undefined, so an unreadable value
  // stays distinct from a real 0 or false.
  it.each([
    [{ ShangPinShouJia: 1280.5, IsCaLiang: 1, IsShouCang: true }, [1280.5, 1, true]],
    [{ ShangPinShouJia: '356.50', IsCaLiang: '1', IsShouCang: '1' }, [356.5, 1, true]],
    [{ ShangPinShouJia: 0, IsCaLiang: 0, IsShouCang: 0 }, [0, 0, false]],
    [{ ShangPinShouJia: '', IsCaLiang: null, IsShouCang: 'yes' }, [undefined, undefined, undefined]],
  ])('reads the price, polish flag and favourite of %o', (json, expected) => {
    const part = VQAuctionRecommendPeiJianList.fromJson(json);
    expect([part.shangPinShouJia, part.isCaLiang, part.isShouCang]).toEqual(expected);
  });

  it('reads ids sent as numbers as text, and leaves missing keys empty', () => {
    const part = VQAuctionRecommendPeiJianList.fromJson({ PeiJianID: 9012, ZhongLeiID: 'ZL1' });
    expect([part.peiJianID, part.zhongLeiID, part.caLiangBeiZhu, part.imgUrl]).toEqual([
      '9012',
      'ZL1',
      undefined,
      undefined,
    ]);
  });

  it('writes all fourteen keys in order and reads its own map back', () => {
    const json = {
      PeiJianID: 'PJ-S1',
      PeiJianMing: '前保险杠',
      FaBuShiJian: '2026-12-01 10:00:00',
      ShangPinShouJia: 1280,
      IsCaLiang: 1,
      CaLiangShiJian: '2026-12-20 09:30:00',
      CaLiangBeiZhu: '无磕碰',
      DianPuMing: '骏达汽配',
      ZhongLeiID: 'ZL1',
      ImgUrl: 'https://img/p.jpg',
      ZanCunDi: '广州',
      IsShouCang: false,
      ShangJiaChengNuo: '包安装',
      PeiJianShengSe: '原厂',
    };
    const out = VQAuctionRecommendPeiJianList.fromJson(json).toJson();
    // Checked apart from the values, because `toEqual` on two objects ignores key order.
    expect(Object.keys(out)).toEqual(PART_KEYS);
    expect(out).toEqual(json);
    const empty = new VQAuctionRecommendPeiJianList().toJson();
    expect(Object.keys(empty)).toEqual(PART_KEYS);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });
});

describe('recommended parts group', () => {
  it('reads its parts, skipping entries that are not maps; no list reads as empty', () => {
    const group = VQAuctionRecommendAccessoryModel.fromJson({
      TuiJianTitle: '大灯总成',
      ZhongLeiID: 'ZL2',
      ImgUrl: 'https://img/g.jpg',
      PeiJianList: [{ PeiJianID: 'PJ-A1' }, null, 'x', { PeiJianID: 'PJ-S2' }],
    });
    expect(group.tuiJianTitle).toBe('大灯总成');
    expect(group.peiJianList.map((p) => p.peiJianID)).toEqual(['PJ-A1', 'PJ-S2']);
    // A plain map would pass the id check above but has no `toJson`, which the group calls on its
    // parts when it is written.
    expect(group.peiJianList[0]).toBeInstanceOf(VQAuctionRecommendPeiJianList);
    expect(VQAuctionRecommendAccessoryModel.fromJson({ PeiJianList: 'none' }).peiJianList).toEqual([]);
    expect(VQAuctionRecommendAccessoryModel.fromJson({}).peiJianList).toEqual([]);
  });

  it('writes the parts as part maps, keeping a changed favourite mark', () => {
    const group = VQAuctionRecommendAccessoryModel.fromJson({
      TuiJianTitle: '水箱',
      PeiJianList: [{ PeiJianID: 'PJ-S3', IsShouCang: false }],
    });
    const part = group.peiJianList[0];
    // The guard only narrows the type. With an empty list the mark would go unset and the last
    // expectation would fail.
    if (part) part.isShouCang = true;
    const json = group.toJson();
    expect(Object.keys(json)).toEqual(['TuiJianTitle', 'ZhongLeiID', 'ImgUrl', 'PeiJianList']);
    // Matched in part, because the written map also carries the other twelve keys as null.
    expect(json.PeiJianList).toEqual([expect.objectContaining({ PeiJianID: 'PJ-S3', IsShouCang: true })]);
  });
});
