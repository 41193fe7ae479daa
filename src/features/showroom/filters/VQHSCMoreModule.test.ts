/*
 * Checks that the more-filter state survives a round trip through its search map and that reset
 * returns it to unlimited. Modules are mostly opened through the page-argument function, changed
 * by taps or direct assignment, then read back as a map, selected options or tile text. Source 1
 * and source 2 are both used, because the sale type section depends on the source.
 */
import { describe, expect, it } from 'vitest';
import { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { ChangShangList } from '#/forms/models/ChangShangList';
import { PinPaiModelList } from '#/forms/models/PinPaiModelList';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { XiLieList } from '#/forms/models/XiLieList';
import { HSCSearchType, moreModuleFor, VQHSCMoreModule } from './VQHSCMoreModule';

/**
 * An undefined maker name gives no maker entry at all, while an empty string gives an entry with
 * an empty name; the tile text has to cope with both.
 */
const brand = (pinPaiName: string, changShangName?: string, xiLieName = '') => {
  const m = new VQFullPinpaiModel();
  m.pinpai = new PinPaiModelList({ pinPaiID: 'B', pinPaiName });
  m.chexi = changShangName === undefined ? null : new ChangShangList({ changShangID: 'C', changShangName });
  m.chexing = new XiLieList({ xiLieID: 'X', xiLieName });
  return m;
};

describe('the more-filter state', () => {
  it('opened with an empty map hands back every range and section unlimited', () => {
    // Ranges left at their top end come back as an empty upper limit, not as the slider's maximum.
    const m = moreModuleFor({ moreMap: {}, pinpai: {}, carPai: [], type: 'all', souceType: 1 });
    expect([m.price, m.age, m.paiLiang]).toEqual([
      [0, 30],
      [0, 7],
      [0, 5],
    ]);
    expect(m.getSearchMap()).toEqual({
      lowestPrice: '0',
      highestPrice: '',
      lowestVehicleOid: '0',
      highestVehicleOid: '',
      ranLiaoType: '',
      lowestPaiLiang: '0',
      highestPaiLiang: '',
      xiaoshouType: '',
      xiuFuType: '',
      bianSuXiangType: '',
      cheLiangBiaoQian: '',
    });
  });

  it('a map it produced opens it in the same state again', () => {
    const m = new VQHSCMoreModule(2);
    m.price = [5, 20];
    m.age = [1, 4];
    // Index 0 is the added unlimited option, so index 2 is the second fuel listed, the electric
    // one.
    m.tapItem(HSCSearchType.ranliao, m.options(HSCSearchType.ranliao)[2]!);
    const map = m.getSearchMap();
    expect([map.lowestPrice, map.highestPrice, map.ranLiaoType]).toEqual([
      '50000',
      '200000',
      'RanLiaoLeiXing_Dian',
    ]);
    // For source 2 the sale type key is left out altogether, not sent empty.
    expect('xiaoshouType' in map).toBe(false);
    const again = moreModuleFor({ moreMap: map, pinpai: {}, carPai: [], souceType: 2 });
    expect([again.price, again.age, again.getIsSelectItem(HSCSearchType.ranliao)?.title]).toEqual([
      [5, 20],
      [1, 4],
      '电动',
    ]);
    expect(again.visibleSections().some((s) => s.type === HSCSearchType.xiaoshouleixing)).toBe(false);
  });

  it('a section holds one choice; reset clears brand, plates, ranges and sections but keeps the source', () => {
    const m = moreModuleFor({
      moreMap: { highestPrice: '', xiuFuType: 'CheLiangXiuFuLeiXing_ShuiYanXiuFu' },
      pinpai: brand('宝马', '华晨宝马', '宝马3系').toJson(),
      carPai: [
        { ID: 'P-HU', Name: '沪' },
        { ID: 'P-JING', Name: '京' },
      ],
      souceType: 1,
    });
    // An empty upper price reads as 300000, which is 30 on the slider.
    expect(m.price).toEqual([0, 30]);
    expect(m.getCarPaiNames()).toBe('沪,京');
    expect(m.brandTileText()).toBe('宝马/华晨宝马/宝马3系 >');
    const repairs = m.options(HSCSearchType.xiufu);
    expect(repairs.filter((o) => o.isSelect).map((o) => o.title)).toEqual(['水淹修复']);
    // The tap moves the selection: the option chosen from the map is cleared in the same pass.
    m.tapItem(HSCSearchType.xiufu, repairs[2]!);
    expect(repairs.filter((o) => o.isSelect).map((o) => o.title)).toEqual(['事故修复']);
    // The source is an argument of the page, not a filter, so it must outlive the reset; otherwise
    // the sale type section would vanish.
    m.reset();
    expect([m.carPai, m.brandTileText(), m.souceType, m.getIsSelectItem(HSCSearchType.xiufu)?.title]).toEqual(
      [[], '选择品牌车系 >', 1, '不限'],
    );
    expect(m.carPai.every((p) => p instanceof VQSearchOptionModel)).toBe(true);
  });

  // An empty brand name asks for a choice, whereas the any-brand name is itself a choice. A named
  // maker with an empty series keeps its trailing slash.
  it.each<[string, VQFullPinpaiModel, string]>([
    ['no brand', new VQFullPinpaiModel(), '选择品牌车系 >'],
    ['any brand', brand('不限品牌', ''), '不限品牌 >'],
    ['no maker entry', brand('奥迪'), '奥迪/不限车系 >'],
    ['any maker', brand('奥迪', '不限车系'), '奥迪/不限车系 >'],
    ['maker without series', brand('奥迪', '一汽奥迪', ''), '奥迪/一汽奥迪/ >'],
  ])('brand tile: %s', (_name, chosen, text) => {
    const m = new VQHSCMoreModule(1);
    m.brand = chosen;
    expect(m.brandTileText()).toBe(text);
  });
});
