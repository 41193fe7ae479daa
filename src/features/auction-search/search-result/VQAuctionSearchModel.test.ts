/*
 * Feeds one analysis reply through the model, checking which regions survive, how a series entry
 * becomes a brand path, and which keys are written back.
 */
import { describe, expect, it } from 'vitest';
import { VQAuctionSearchModel } from './VQAuctionSearchModel';

describe('text analysis reply', () => {
  it('takes the regions only with a name or partner cities, and the partner brand tree', () => {
    const m = VQAuctionSearchModel.fromJson({
      pinPaiName: '宝马',
      cheLiangZhongLeiCode: 10,
      varLoShengShi: { shengName: '', shengCode: '440000' },
      tarSoShengShi: { shengName: '广东', tarSoChengShiStr: '440100,440300' },
      tarSoXiLieArr: [
        { pinPaiName: '宝马', paiPinId: 5, groupName: '华晨宝马', xiLieName: '3系', xiLieId: 51 },
      ],
    });
    // This region has a code but no name, and is dropped.
    expect(m.varLoShengShi).toBeUndefined();
    expect(m.tarSoShengShi?.subIDList).toEqual(['440100', '440300']);
    // The full ID joins brand 5 and series 51 into '551'; the group name does not show in the
    // title.
    expect(m.tarSoXiLieArr?.map((p) => [p.getFullID(), p.getFullTitle()])).toEqual([['551', '宝马/3系']]);
    // Object.keys also lists keys whose value is undefined, so this pins the key set and order
    // even for fields the reply lacked.
    expect(Object.keys(m.toJson())).toEqual([
      'pinPaiName',
      'pinPaiCode',
      'xiLieName',
      'xiLieCode',
      'shengName',
      'shengCode',
      'cheLiangZhongLeiName',
      'cheLiangZhongLeiCode',
      'sunShangYuanYin',
      'isXinNengYuan',
    ]);
  });
});
