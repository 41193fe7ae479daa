/*
 * Checks how search options are read from server maps, written back and turned into text. The
 * readers get small literal maps, so no request is made and the tests share no state. The special
 * filters and the brand pick are then checked through the strings they build from such options.
 */
import { describe, expect, it } from 'vitest';
import { VQSearchOptionModel as O, VQASRSpecalConfig, VQTZPaipaiFullModel } from './VQSearchOptionModel';

describe('search option readers', () => {
  it.each([
    ['fromJson', O.fromJson({ ID: 120, Name: '宝马' }), '120'],
    ['fromJson without an ID', O.fromJson({ Name: '宝马' }), 'null'],
    ['fromVarloPinpaiValue', O.fromVarloPinpaiValue({ pinPaiID: 7, pinPaiName: '奥迪' }), '7'],
    ['fromVarloPinpaiValue without an id', O.fromVarloPinpaiValue({ pinPaiName: '奥迪' }), 'null'],
    ['fromTarsoPinpaiValue', O.fromTarsoPinpaiValue({ id: 3, name: '丰田' }), '3'],
    ['fromTarsoPinpaiValue without an id', O.fromTarsoPinpaiValue({ name: '丰田' }), 'null'],
  ])('%s holds the id as text', (_, option, id) => {
    // The number 7 comes back as '7', and a missing id becomes the text 'null', not undefined.
    expect(option.id).toBe(id);
  });

  it('reads partner cities, plate places and text-analysis regions', () => {
    expect(O.fromJsonTzCityValue({ cityCode: 440100, cityName: '广州' })).toMatchObject({
      subID: '440100',
      subName: '广州',
    });
    expect(O.fromJsonTzCityValue({ cityName: '广州' }).subID).toBe('null');
    expect(O.fromJsonChepaidiValue({ chePaiName: '粤A' })).toMatchObject({ id: '粤A', name: '粤A' });
    // Splitting an empty text on a comma gives one empty entry, so a region without partner city
    // ids holds [''] and not [].
    expect(O.fromTextJson({ shengName: '广东', shengCode: '440000' })).toMatchObject({
      name: '广东',
      id: '440000',
      subName: '',
      subID: '',
      subIDList: [''],
    });
    expect(O.fromTextJson({ shengName: '广东', tarSoChengShiStr: '1,2' }).subIDList).toEqual(['1', '2']);
  });

  it('writes four keys, empty ones as null, and leaves the selection out', () => {
    expect(new O('10', '新能源', { isSelect: true, icon: 'x' }).toJson()).toEqual({
      Name: '新能源',
      ID: '10',
      subName: null,
      subID: null,
    });
    expect(new O('10', '新能源').isSelect).toBeUndefined();
  });

  it('joins the chosen special filters, or all of them', () => {
    const list = VQASRSpecalConfig.getSpecalData();
    expect(VQASRSpecalConfig.getSpecalValue(list)).toBe('');
    // getSpecalData builds new options on each call, so these marks stay with this list.
    for (const o of list) o.isSelect = o.name === '新能源' || o.name === '水淹车';
    expect(VQASRSpecalConfig.getSpecalValue(list)).toBe('10,30');
    expect(VQASRSpecalConfig.getSpecalValue(list, { isDataSelect: true })).toBe('10,20,30,40');
  });

  it.each([
    [undefined, undefined, '宝马'],
    ['*', 'X5', '宝马'],
    ['进口', '不限', '宝马/进口'],
    ['进口', 'X5', '宝马/X5'],
  ])('a brand pick with levels %s / %s reads %s', (second, third, title) => {
    // A second level of "*" hides the third, "不限" as third falls back to the second, and another
    // third level replaces the second: 宝马/X5 drops 进口.
    const pick = new VQTZPaipaiFullModel(
      new O('B', '宝马'),
      second === undefined ? undefined : new O('M', second),
      third === undefined ? undefined : new O('S', third),
    );
    expect(pick.getFullTitle()).toBe(title);
  });
});
