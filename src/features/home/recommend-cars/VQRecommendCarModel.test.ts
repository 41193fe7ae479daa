/*
 * Checks that a row survives the trip through `fromJson` and `toJson` with its key order, its
 * converted values and its damage kinds. The sample row mixes in a numeric flag and a list entry
 * that is no object, to show how each is read.
 */
import { describe, expect, it } from 'vitest';
import { DamageTypeList, VQRecommendCarModel } from './VQRecommendCarModel';

const row = {
  ID: 'C1',
  QiPaiJia: 12000,
  GenRenZiZhi: true,
  BaoZhenJing: 0,
  PaiMaiHuiID: 'M1',
  DamageTypeList: [{ Name: '水淹', Code: '20' }, 'not an object'],
  GuJiaPingJi: 'A',
  WaiGuanPingJi: 'B',
};

describe('the recommended car row', () => {
  it('writes its keys back in order, the damage kinds between the session and the grades', () => {
    const json = VQRecommendCarModel.fromJson(row).toJson();
    const keys = Object.keys(json);
    expect(keys.slice(-4)).toEqual(['PaiMaiHuiID', 'DamageTypeList', 'GuJiaPingJi', 'WaiGuanPingJi']);
    expect(keys[0]).toBe('ID');
    // 44 head keys, the damage kinds and 2 grades. The sample row has only 8 keys, so absent ones
    // are written too.
    expect(keys).toHaveLength(47);
    expect(json).toMatchObject({
      ID: 'C1',
      QiPaiJia: 12000,
      GenRenZiZhi: true,
      BaoZhenJing: false,
      DamageTypeList: [{ Name: '水淹', Code: '20' }],
    });
    expect(Object.keys((json.DamageTypeList as object[])[0] ?? {})).toEqual(['Name', 'Code']);
  });

  it('leaves the damage kinds out when the row has none, and reads the session id by name', () => {
    // Copies the row without the key, which differs from having an empty list.
    const { DamageTypeList: _drop, ...rest } = row;
    const m = VQRecommendCarModel.fromJson(rest);
    expect('DamageTypeList' in m.toJson()).toBe(false);
    expect(m.paiMaiHuiID).toBe('M1');
  });

  it('a damage kind writes Name then Code', () => {
    expect(Object.entries(DamageTypeList.fromJson({ Code: '1', Name: '碰撞' }).toJson())).toEqual([
      ['Name', '碰撞'],
      ['Code', '1'],
    ]);
  });
});
