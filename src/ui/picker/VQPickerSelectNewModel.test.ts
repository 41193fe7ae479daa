/*
 * Checks how `VQPickerSelectNewModel` is built from differently keyed JSON maps, written back and
 * shown, and how deep `VQListUtil.copyWithList` copies. The table runs the named readers and
 * compares the fields picked from each result. The round trip and the copy depth matter together,
 * because the option sheet copies its options as maps and reads them back into models.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '#/core/util/JsonReader';
import { VQListUtil } from './VQListUtil';
import { VQPickerSelectNewModel } from './VQPickerSelectNewModel';

/**
 * Leaves out `nameExplain`, so the reader table says nothing about that field.
 */
const pick = (m: VQPickerSelectNewModel) => ({
  ID: m.ID,
  name: m.name,
  fuIDStr: m.fuIDStr,
  tipStr: m.tipStr,
  isSelect: m.isSelect,
});

describe('VQPickerSelectNewModel readers', () => {
  // The cases cover text forms (12 becomes '12', a missing id becomes 'null') and selection flags,
  // where 1 and 'true' both read as false.
  it.each([
    ['kkfromJson', { key: 'k1', value: '一' }, { ID: 'k1', name: '一', isSelect: false }],
    [
      'fuxuefromJson',
      { id: 12, value: '刹车片', parentid: '3', desc: '前轮' },
      { ID: '12', name: '刹车片', fuIDStr: '3', tipStr: '前轮', isSelect: false },
    ],
    ['fuxuefromJson', { value: '无编号' }, { ID: 'null', name: '无编号', isSelect: false }],
    [
      'fromFuleTypeJson',
      { keyName: 1, KeyValue: '汽油', isSelect: true },
      { ID: '1', name: '汽油', isSelect: true },
    ],
    [
      'fromFuleTypeJson',
      { keyName: 2, KeyValue: '柴油', isSelect: 1 },
      { ID: '2', name: '柴油', isSelect: false },
    ],
    [
      'fromBangmaicheJson',
      { portKey: 7, portName: '天津港', isSelect: 'true' },
      { ID: '7', name: '天津港', isSelect: false },
    ],
  ] as const)('%s(%j)', (reader, json, expected) => {
    const m = VQPickerSelectNewModel[reader]({ ...json });
    // Fields a case does not list are expected to be undefined, so a reader filling an unexpected
    // one fails.
    const absent = { ID: undefined, name: undefined, fuIDStr: undefined, tipStr: undefined };
    expect(pick(m)).toEqual(Object.assign(absent, expected));
  });

  // `fuIDStr` is left unset on purpose of the comparison: it is written as null and has to come
  // back as undefined for the models to be equal.
  it('fromJson reads its own keys back from toJson, which writes them in order', () => {
    const m = new VQPickerSelectNewModel({
      ID: 'a',
      name: '甲',
      nameExplain: '甲（说明）',
      isSelect: true,
      tipStr: 't',
    });
    const json = m.toJson();
    expect(Object.keys(json)).toEqual(['ID', 'name', 'nameExplain', 'isSelect', 'fuIDStr', 'tipStr']);
    expect(VQPickerSelectNewModel.fromJson(json)).toEqual(m);
  });

  it('fromJson refuses an "isSelect" that is not a boolean', () => {
    // Unlike the readers above, which turn a 1 into false, this one throws; only a missing key
    // falls back to false.
    expect(() => VQPickerSelectNewModel.fromJson({ ID: 'a', isSelect: 1 })).toThrow(JsonTypeError);
    expect(VQPickerSelectNewModel.fromJson({ ID: 'a' }).isSelect).toBe(false);
  });

  it('shows nameExplain, else name, else nothing', () => {
    expect(new VQPickerSelectNewModel({ name: 'n', nameExplain: 'e' }).shownText).toBe('e');
    expect(new VQPickerSelectNewModel({ name: 'n' }).shownText).toBe('n');
    expect(new VQPickerSelectNewModel().shownText).toBe('');
  });
});

describe('VQListUtil.copyWithList', () => {
  it('copies maps one level deep and lists recursively, and carries other values over', () => {
    const inner = { deep: 1 };
    const map = { a: 1, inner };
    const nested = [{ b: 2 }];
    const model = new VQPickerSelectNewModel({ ID: 'x' });
    const copy = VQListUtil.copyWithList<unknown>([map, nested, model, 'text', 3]);
    const [mapCopy, nestedCopy, modelCopy, text, num] = copy as [
      typeof map,
      typeof nested,
      unknown,
      string,
      number,
    ];
    expect(mapCopy).toEqual(map);
    expect(mapCopy).not.toBe(map);
    // The inner map is still shared, so a change inside it would show in both copies.
    expect(mapCopy.inner).toBe(inner);
    expect(nestedCopy).not.toBe(nested);
    expect(nestedCopy[0]).not.toBe(nested[0]);
    // A model instance is passed through uncopied, which is why the sheet converts its options
    // with `toJson` before copying them.
    expect(modelCopy).toBe(model);
    expect([text, num]).toEqual(['text', 3]);
  });
});
