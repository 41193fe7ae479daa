/*
 * Checks the qualification model as a round trip, and the choice of the company card. A reply goes
 * through fromJson and straight back through toJson, once with its fields filled in and once
 * empty, and the result is compared with what went in. The card cases build the page module from
 * its arguments and read companyCard from it.
 */
import { describe, expect, it } from 'vitest';
import { VQZizhiHomePageModule, ZizhiCompanyType } from './VQZizhiHomePageModule';
import { VqZizhiHomeModel } from './VqZizhiHomeModel';

describe('the qualification reply model', () => {
  it('writes back the keys it read, in the reply order, the member without pictures and places', () => {
    const reply = {
      huiYuanInf: {
        ID: 'M1',
        mingChengHuoXingMing: '甲记车行',
        tel: '13800000001',
        paiMaiID: 'P-7',
        shenFenZhengHaoMa: '110101199001011234',
        expireDate: '2030-01-01',
        name: '张三',
        canPaiZiZhi: 3,
        shefengzheng: { front: { ImgID: 'f', BigImg: 'https://img.example/f.jpg' } },
        xianJuProv: { ID: '11', Name: '北京' },
      },
      JustRead: true,
      huiYunZiZhi: 20,
      renZhengLeiXing: '2',
      shenHeZhuangTai: 1,
      shenHeYiJian: '通过',
      isAccessories: false,
    };
    const written = VqZizhiHomeModel.fromJson(reply).toJson();
    // Pictures and places are read but not written back, so they are taken out of the expected
    // member.
    const { shefengzheng: _, xianJuProv: __, ...member } = reply.huiYuanInf;
    expect(written).toEqual({ ...reply, huiYuanInf: member });
    // toEqual ignores key order, so the order is compared separately as a list.
    expect(Object.keys(written.huiYuanInf as object)).toEqual([
      'ID',
      'mingChengHuoXingMing',
      'tel',
      'paiMaiID',
      'shenFenZhengHaoMa',
      'expireDate',
      'name',
      'canPaiZiZhi',
    ]);
  });

  it('writes an absent text or parts-dealer flag as an empty text and an absent number as null', () => {
    // A member is written even though the reply has none, because fromJson reads a missing
    // huiYuanInf as an empty map.
    expect(VqZizhiHomeModel.fromJson({}).toJson()).toEqual({
      huiYuanInf: {
        ID: '',
        mingChengHuoXingMing: '',
        tel: '',
        paiMaiID: '',
        shenFenZhengHaoMa: '',
        expireDate: '',
        name: '',
        canPaiZiZhi: null,
      },
      JustRead: null,
      huiYunZiZhi: null,
      renZhengLeiXing: '',
      shenHeZhuangTai: null,
      shenHeYiJian: '',
      isAccessories: '',
    });
  });
});

describe('the company card', () => {
  // An absent flag gives the same card as '0'.
  it.each([
    ['1', ZizhiCompanyType.accessory, 'my/zizhi/zizhi_accessory'],
    ['0', ZizhiCompanyType.qiye, 'my/zizhi/zizhi_company'],
    [undefined, ZizhiCompanyType.qiye, 'my/zizhi/zizhi_company'],
  ])('opened with isAccessoryZizhi %s shows the %s card', (flag, type, icon) => {
    const card = new VQZizhiHomePageModule({ isAccessoryZizhi: flag }).companyCard;
    expect([card.companyType, card.icon]).toEqual([type, icon]);
  });
});
