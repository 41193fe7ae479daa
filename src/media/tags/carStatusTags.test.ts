/*
 * Pins down how a server text becomes a tag and how the list of texts for a car is put together.
 * The first group feeds single texts, with and without grades, to carStatusTag and compares the
 * whole result, then checks a few looks by kind. The second group checks the order in which
 * carStatusTexts adds its own texts and when the view count is left out.
 */
import { describe, expect, it } from 'vitest';
import { carStatusTag, carStatusTexts } from './carStatusTags';
import { carDamageModel, VQCarDamageType as T, VQCarDamageViewType as V } from './VQCarDamageType';

describe('carStatusTag', () => {
  // Several kinds keep the view they were asked for, but 限牌, 新能源, 事故车包 and 二手车包 come back as
  // CarListView from AuctioningView. The "toString" row guards the lookup: a bare index into an
  // object literal would find the inherited method and not treat the text as unknown.
  it.each([
    ['碰撞', V.AuctioningView, { kind: 'damage', type: T.PengZhuang, viewType: V.AuctioningView }],
    ['水淹', V.CarListView, { kind: 'damage', type: T.ShuiYan, viewType: V.CarListView }],
    ['盗抢', V.AuctioningView, { kind: 'damage', type: T.DaoQiang, viewType: V.AuctioningView }],
    ['火烧', V.AuctioningView, { kind: 'damage', type: T.HuoShao, viewType: V.AuctioningView }],
    ['新车', V.AuctioningView, { kind: 'damage', type: T.XinChe, viewType: V.AuctioningView }],
    ['拆解', V.AuctioningView, { kind: 'damage', type: T.ChaiJie, viewType: V.AuctioningView }],
    ['其它', V.AuctioningView, { kind: 'damage', type: T.QiTa, viewType: V.AuctioningView }],
    ['其他', V.AuctioningView, { kind: 'plain', text: '其他' }],
    ['物资类', V.AuctioningView, { kind: 'damage', type: T.WuziLei, viewType: V.AuctioningView }],
    ['整车待拆解', V.CarListView, { kind: 'damage', type: T.Zhengchedaichaijie, viewType: V.CarListView }],
    ['限牌', V.AuctioningView, { kind: 'damage', type: T.Xianpai, viewType: V.CarListView }],
    ['新能源', V.AuctioningView, { kind: 'damage', type: T.xinnengyuan, viewType: V.CarListView }],
    ['事故车包', V.AuctioningView, { kind: 'damage', type: T.shigucheliangbao, viewType: V.CarListView }],
    ['二手车包', V.AuctioningView, { kind: 'damage', type: T.ershoucheliangbao, viewType: V.CarListView }],
    ['配件报价', V.CarListView, { kind: 'quoteBadge' }],
    ['12次围观', V.CarListView, { kind: 'plain', text: '12次围观' }],
    ['', V.CarListView, { kind: 'empty' }],
    [undefined, V.CarListView, { kind: 'empty' }],
    ['toString', V.CarListView, { kind: 'plain', text: 'toString' }],
  ])('"%s" in view %i', (text, view, tag) => {
    expect(carStatusTag(text, view)).toEqual(tag);
  });

  // Both grades are needed for the grade tag; with either one empty, 二手 falls back to its ordinary
  // damage tag.
  it.each([
    ['A', 'B', { kind: 'grade', frame: 'A', body: 'B' }],
    ['A', '', { kind: 'damage', type: T.ErShou, viewType: V.CarListView }],
    ['', 'B', { kind: 'damage', type: T.ErShou, viewType: V.CarListView }],
  ])('"二手" with grades "%s" / "%s"', (frame, body, tag) => {
    expect(carStatusTag('二手', V.CarListView, frame, body)).toEqual(tag);
  });

  it('labels the kind QiTa "其他" and gives the grey kinds a darker border', () => {
    expect(carDamageModel(T.QiTa).label).toBe('其他');
    // toMatchObject looks at the two colours only, so the label can change without breaking this
    // line.
    expect(carDamageModel(T.DaoQiang)).toMatchObject({ textColor: '#666666', borderColor: '#333333' });
    expect(carDamageModel(T.WuziLei).icon).toBe('my/attentionCars/state_wuzilei');
  });
});

describe('carStatusTexts', () => {
  it('appends the flag tags in their order after the given ones', () => {
    // The expected order is fixed: 新能源 stands before 限牌 although isXianPai is the earlier
    // argument, and the view count closes the list.
    expect(
      carStatusTexts(['水淹', '碰撞'], true, true, 12, {
        shigucheliangbao: true,
        ershoucheliangbao: true,
        isAccessories: true,
      }),
    ).toEqual(['水淹', '碰撞', '新能源', '限牌', '事故车包', '二手车包', '配件报价', '12次围观']);
  });

  // The boundary lies between 0 and 1: no views add no text at all, not "0次围观".
  it.each([
    [0, []],
    [1, ['1次围观']],
  ])('a view count of %i adds %j', (count, added) => {
    expect(carStatusTexts([], false, false, count)).toEqual(added);
  });
});
