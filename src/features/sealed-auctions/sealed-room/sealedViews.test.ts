/*
 * Checks the display and selection rules of the sealed-auction pages by calling their functions
 * and modules directly, with no page rendered. The modules are built with plain arguments and
 * their fields filled by hand, so a test controls which cars, videos or options exist. The filter
 * tests share one helper that records the states handed to the callback, which lets them tell a
 * real change from a tap that should pass silently. Navigation is replaced by a spy in the
 * carousel tests, so a tap is judged by the path and parameters it asks for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQASLeftCellModel } from '#/car/sealed/models/VQASLeftCellModel';
import { VQASMainModel } from '#/car/sealed/models/VQASMainModel';
import { DingYueTiaoJian } from '#/car/search/DingYueTiaoJian';
import {
  VQSearchOptionModel,
  VQSearchOptionsCellModel,
  VQSearchOptionType,
} from '#/car/search/VQSearchOptionModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { FilterCarModule } from '../filter/FilterCarModule';
import type { VQASCarListThirdSearchModel } from '../filter/VQASCarListThirdSearchModel';
import { cityOf } from '../shared/VQAmsCarLookDetailsModule';
import { formatWan } from './VQAMSCarHistoryPriceView';
import { neighbours, openImagePage } from './VQASMCarViews';
import { VQAuctionSecretFrameModule } from './VQAuctionSecretFrameModule';
import { damageIcons, rankTitle } from './VQAuctionSecretLeft';

/**
 * Builds side-list rows that carry nothing but an id, which is enough for the rank and the
 * neighbours.
 */
const side = (ids: string[]) => ids.map((carID) => VQASLeftCellModel.fromJson({ carID }));

describe('the side list', () => {
  it('counts a main car missing from the list as the first', () => {
    const m = new VQAuctionSecretFrameModule({ carID: 'x', youXianPaiType: 2 });
    // The ids run from c0 to c19, so "x" is not among them and is ranked first, 1/20. "c2" stands
    // at index 2 and gives 3/20.
    m.leftList = side(Array.from({ length: 20 }, (_, i) => `c${i}`));
    expect(rankTitle(m)).toBe('1/20');
    m.carID = 'c2';
    expect(rankTitle(m)).toBe('3/20');
  });

  it.each([
    ['碰撞,水淹', ['state_peng', 'state_shui']],
    ['二手', ['state_er']],
    ['', []],
    ['泡水,其他', []],
  ])('kinds %j give icons %j', (kinds, names) => {
    // Compares the last part of the path, so my/attentionCars/state_peng is checked as state_peng.
    // In the last case 其他 is not the table's 其它, and 泡水 is not in the table either, so neither
    // gives an icon.
    expect(damageIcons(kinds).map((i) => i.name.split('/').at(-1))).toEqual(names);
  });

  it('steps to the neighbours of the main car; a car not listed counts as the first', () => {
    const m = new VQAuctionSecretFrameModule({ carID: 'a', youXianPaiType: 2 });
    m.leftList = side(['a', 'b', 'c']);
    expect(neighbours(m)).toEqual({ prev: undefined, next: 'b' });
    m.carID = 'c';
    expect(neighbours(m)).toEqual({ prev: 'b', next: undefined });
    // An unlisted car is treated as standing at index 0: it has no previous car, and its next one
    // is "b", the same answer as for "a".
    m.carID = 'zz';
    expect(neighbours(m)).toEqual({ prev: undefined, next: 'b' });
  });
});

describe('prices of similar cars', () => {
  it.each([
    [96_500, '9.65'],
    [100_000, '10'],
    [95_000.0, '9.50'],
    [123_456, '12.35'],
    [undefined, '0'],
  ])('%s yuan → %s 万', (amount, text) => {
    // The amount is divided by 10,000: 123,456 becomes 12.3456 and is rounded to 12.35. Whole
    // results drop their decimals (10), others keep two (9.50), and a missing amount reads as 0.
    expect(formatWan(amount)).toBe(text);
  });

  it.each([
    ['广东,广州市', '广州市'],
    ['广东', ''],
    [undefined, ''],
  ])('place %j has the city %j', (place, city) => {
    expect(cityOf(place)).toBe(city);
  });
});

describe('filter chips and selection rules', () => {
  // Builds a filter for a channel, 2 unless told otherwise. The states array receives what the
  // filter hands on, so its length shows how often it reported and its last entry what it
  // reported.
  function filter(type = 2) {
    const states: VQASCarListThirdSearchModel[] = [];
    const f = new FilterCarModule((s) => states.push(s), type);
    // Not awaited, yet the tests read the selections right after, so the default options have to
    // be in place before onInit first waits for anything.
    void f.onInit();
    // The name has to exist in the list; a wrong one gives undefined here in spite of the type,
    // and the tap that follows would fail.
    const pick = (list: VQSearchOptionModel[], name: string) => list.find((o) => o.name === name)!;
    return { f, states, pick };
  }
  const names = (list: VQSearchOptionModel[]) => list.map((o) => o.name);

  it('starts on "全部", "不限", "不限" and "默认" and hands nothing on', () => {
    const { f, states } = filter();
    expect([
      names(f.selectedBiaoQian),
      f.selectedCheLing?.name,
      names(f.selectedErShouCheJia),
      f.selectedPaiXu?.name,
    ]).toEqual([['全部'], '不限', ['不限'], '默认']);
    expect(states).toEqual([]);
    // The defaults count as no condition, so a filter nobody has touched reports an empty state.
    expect(f.currentState().isEmpty).toBe(true);
  });

  it('keeps "新能源" and "非新能源" apart and falls back to "全部"', () => {
    const { f, states, pick } = filter();
    f.onTapBiaoQian(pick(f.biaoQianData, '全部'));
    // Tapping 全部 while it is already selected changes nothing and so is not reported.
    expect(states).toEqual([]);
    f.onTapBiaoQian(pick(f.biaoQianData, '新能源'));
    // The two energy tags exclude each other: the second tap takes the place of the first instead
    // of joining it.
    f.onTapBiaoQian(pick(f.biaoQianData, '非新能源'));
    expect(names(f.selectedBiaoQian)).toEqual(['非新能源']);
    // Tapping a selected tag again removes it, and since no tag is left the selection returns to
    // 全部.
    f.onTapBiaoQian(pick(f.biaoQianData, '非新能源'));
    expect(names(f.selectedBiaoQian)).toEqual(['全部']);
  });

  it('turns all four price ranges into "不限"', () => {
    const { f, states, pick } = filter();
    // The ranges add up while some are missing; with the fourth the selection covers the whole
    // scale and collapses into 不限.
    for (const n of ['10万以内', '10-20万', '20-30万', '30万以上'])
      f.onTapErShouCheJia(pick(f.erShouCheJiaData, n));
    expect(names(f.selectedErShouCheJia)).toEqual(['不限']);
    // 不限 is handed on as an empty list, not as an option of its own.
    expect(states.at(-1)?.erShouCheJiaList).toEqual([]);
  });

  it('flips the used-car price sort and keeps its direction after "默认"', () => {
    const { f, pick } = filter();
    const price = pick(f.paiXuData, '二手车价');
    // The first tap selects the sort as it stands, asc, and the second flips it to desc. Going to
    // 默认 leaves the option's direction alone, so the next tap selects it again with desc and does
    // not flip it.
    f.onTapPaiXu(price);
    expect(price.subID).toBe('asc');
    f.onTapPaiXu(price);
    expect([f.selectedPaiXu?.name, price.subID]).toEqual(['二手车价', 'desc']);
    f.onTapPaiXu(pick(f.paiXuData, '默认'));
    f.onTapPaiXu(price);
    expect(price.subID).toBe('desc');
  });

  it.each([
    [1, ['默认', '离我最近', '围观最多'], ['不限', '1年内', '3年内', '6年内', '6年以上']],
    [4, ['默认', '离我最近', '围观最多'], ['不限', '3年内', '5年内', '8年内', '8年以上']],
    [2, ['默认', '离我最近', '二手车价', '围观最多'], ['不限', '1年内', '3年内', '6年内', '6年以上']],
  ])('channel %s offers sorts %j and ages %j', (type, sorts, ages) => {
    const { f } = filter(type);
    // The used-car price sort is offered in channel 2 and not in 1 or 4, while channel 4 has age
    // steps of its own.
    expect(names(f.paiXuData)).toEqual(sorts);
    expect(names(f.cheLingData)).toEqual(ages);
  });

  it('removes one city chip of a province and leaves the other', () => {
    const { f, states } = filter();
    f.selectedDiDian = [
      new VQSearchOptionModel('P-44', '广东', { subID: 'C-4401', subName: '广州市' }),
      new VQSearchOptionModel('P-44', '广东', { subID: 'C-4403', subName: '深圳市' }),
    ];
    // Both chips share the province id P-44, so the city id has to be compared as well; matching
    // on the province alone would remove 深圳市 too.
    f.clearBySearchOptionsCellModel(
      new VQSearchOptionsCellModel(VQSearchOptionType.cheliangzancundi, 'P-44', '广东', 'C-4401', '广州市'),
    );
    expect(f.selectedDiDian.map((o) => o.subName)).toEqual(['深圳市']);
    expect(states.at(-1)?.zanCunDiList.map((o) => o.subName)).toEqual(['深圳市']);
  });

  it('brings back "全部" and "默认" when their last chip goes', () => {
    const { f, pick } = filter();
    f.onTapBiaoQian(pick(f.biaoQianData, '碰撞'));
    f.onTapPaiXu(pick(f.paiXuData, '围观最多'));
    // This chip and the one after it both carry the id 50. The option type decides which selection
    // loses it, so ids need to be unique within one type but not across types.
    f.clearBySearchOptionsCellModel(new VQSearchOptionsCellModel(VQSearchOptionType.biaoqian, '50', '碰撞'));
    f.clearBySearchOptionsCellModel(new VQSearchOptionsCellModel(VQSearchOptionType.paixu, '50', '围观最多'));
    expect([names(f.selectedBiaoQian), f.selectedPaiXu?.name]).toEqual([['全部'], '默认']);
  });
});

describe('saved-search conditions', () => {
  it.each([
    [{}, ''],
    [{ minCheLing: 6 }, '6,'],
    [{ minCheLing: 0, maxCheLing: 3 }, '0,3'],
  ])('%o has the car-age id %j', (json, id) => {
    // A missing bound leaves its side of the comma empty, and no bound at all gives an empty id. A
    // minimum of 0 counts as present, hence "0,3".
    expect(DingYueTiaoJian.fromJson(json).cheLingId).toBe(id);
  });

  it('splits the tag ids and writes back the lists only when present', () => {
    expect(DingYueTiaoJian.fromJson({ teShuShaiXuan: '10,60' }).biaoQianIds).toEqual(['10', '60']);
    // An empty text still splits into one empty id, whereas an absent field gives no ids. Code
    // that counts the ids has to keep the two apart.
    expect(DingYueTiaoJian.fromJson({ teShuShaiXuan: '' }).biaoQianIds).toEqual(['']);
    expect(DingYueTiaoJian.fromJson({}).biaoQianIds).toEqual([]);
    const written = DingYueTiaoJian.fromJson({
      dingYuePinPai: [{ pinPaiID: 'B', pinPaiName: '宝马', cheXiID: 'S', cheXiName: 'X3' }],
    }).toJson();
    // Writing back keeps the brand's id and name and leaves out the series. An absent list has no
    // key in the result, while absent single values are written as null.
    expect(written.dingYuePinPai).toEqual([{ pinPaiID: 'B', pinPaiName: '宝马' }]);
    expect('dingYueZanCunDi' in written).toBe(false);
    expect(written).toMatchObject({ minCheLing: null, teShuShaiXuan: null });
  });

  it('applies stored brands: a whole brand titles as the brand, a series as brand/series', () => {
    const f = new FilterCarModule(() => {}, 2);
    void f.onInit();
    f.reloadDingyueData(
      DingYueTiaoJian.fromJson({
        dingYuePinPai: [
          { pinPaiID: 'B-AUDI', pinPaiName: '奥迪' },
          { pinPaiID: 'B-BMW', pinPaiName: '宝马', cheXiID: 'S-X3', cheXiName: 'X3' },
          { pinPaiID: '', pinPaiName: '无名' },
        ],
      }),
    );
    // The entry with an empty brand id is skipped, so 无名 does not show up among the selected
    // brands.
    expect(f.selectedPinPai.map((e) => e.getFullTitle())).toEqual(['奥迪', '宝马/X3']);
  });
});

describe('a tap on the sealed car carousel', () => {
  afterEach(() => vi.restoreAllMocks());

  // The video page opens just for the first page of a car that has a video. With no video the
  // first page is already a picture, and with one the later pages are.
  it.each([
    ['', 0, 'helpsellcar/VQHscGroupImagesPagePath', { carID: 'S-1', carType: '20', isPriority: true }],
    ['v.mp4', 2, 'helpsellcar/VQHscGroupImagesPagePath', { carID: 'S-1', carType: '20', isPriority: true }],
    ['v.mp4', 0, '/vqVideoPlayPageHandlerPath', { videoFile: expect.stringContaining('v.mp4') }],
  ])('video %j, page %i opens %s', (videoUrl, page, path, params) => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const m = new VQAuctionSecretFrameModule({ carID: 'S-1', youXianPaiType: 2 });
    m.mainModel = Object.assign(new VQASMainModel(), { ID: 'S-1', videoUrl });
    openImagePage(m, page);
    expect(push).toHaveBeenCalledWith(path, { params });
  });
});
