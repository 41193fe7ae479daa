/*
 * Checks finding a form row by its type and carrying old rows over into a rebuilt list, with the
 * type as the key in both. copyData changes its first argument in place, so the tests read that
 * list afterwards. Most assertions compare object identity, because an equal copy would not be the
 * same row.
 */
import { describe, expect, it } from 'vitest';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { CellModelHelper } from './CellModelHelper';
import { VQEditCellType } from './VQEditCellType';
import type { VQEditCommonCellModel } from './VQEditCommonCellModel';
import { VQInputCellModel } from './VQInputCellModel';
import { VQVarloSelectCellModel } from './VQVarloSelectCellModel';

enum ShopRow {
  name = 'ShopRow.name',
  kind = 'ShopRow.kind',
  phone = 'ShopRow.phone',
}

describe('getModelByType', () => {
  const first = new VQInputCellModel({ type: VQEditCellType.lianxiren, title: 'A' });
  const second = new VQInputCellModel({ type: VQEditCellType.lianxiren, title: 'B' });
  const phone = new VQInputCellModel({ type: VQEditCellType.lianxidianhua });

  // In the last case phone comes first, so returning the head of the list would fail. A miss gives
  // null, not undefined.
  it.each([
    ['an empty list', [], VQEditCellType.lianxiren, null],
    ['a type the list lacks', [first, phone], VQEditCellType.pinpai, null],
    ['two rows of one type: the first', [phone, first, second], VQEditCellType.lianxiren, first],
  ])('on %s', (_label, list, type, expected) => {
    expect(CellModelHelper.getModelByType(list as VQEditCommonCellModel[], type)).toBe(expected);
  });

  it('compares by identity, so equal names of two enumerations never match', () => {
    const list = [new VQInputCellModel({ type: VQEditCellType.pinpai })];
    // The bare member name is not the member's value, so it finds nothing.
    expect(CellModelHelper.getModelByType(list, 'pinpai')).toBeNull();
    expect(CellModelHelper.getModelByType(list, VQEditCellType.pinpai)).toBe(list[0]);
  });
});

describe('copyData', () => {
  it('moves the old model objects into the new shape, entries and configuration included', () => {
    const oldName = new VQInputCellModel({
      type: ShopRow.name,
      title: '旧标题',
      placeholder: '旧提示',
      value: '张三',
    });
    const oldKind = new VQVarloSelectCellModel({
      type: ShopRow.kind,
      title: '类型',
      options: [new VQPickerSelectNewModel({ ID: '1', name: '个人', isSelect: true })],
    });
    const freshName = new VQInputCellModel({ type: ShopRow.name, title: '新标题', placeholder: '新提示' });
    const freshPhone = new VQInputCellModel({ type: ShopRow.phone, title: '电话' });
    const newList: VQEditCommonCellModel[] = [freshPhone, freshName];
    // The new list sets order and length. Position 0 has no old phone row and keeps freshPhone,
    // position 1 becomes oldName, and oldKind has no matching slot and is dropped.
    CellModelHelper.copyData(newList, [oldName, oldKind]);
    expect(newList[0]).toBe(freshPhone);
    expect(newList[1]).toBe(oldName);
    // The whole object is swapped in, so the title and placeholder set on freshName are lost along
    // with it.
    expect((newList[1] as VQInputCellModel).title).toBe('旧标题');
    expect((newList[1] as VQInputCellModel).placeholder).toBe('旧提示');
    expect(newList).not.toContain(oldKind);
  });

  it('puts the same old object at every position of a type the new list holds twice', () => {
    const old = new VQInputCellModel({ type: ShopRow.name, value: 'x' });
    const newList = [
      new VQInputCellModel({ type: ShopRow.name }),
      new VQInputCellModel({ type: ShopRow.name }),
    ];
    CellModelHelper.copyData(newList, [old]);
    expect(newList).toEqual([old, old]);
    // toEqual compares content only. This line shows both positions share one object, so an edit
    // through either appears in both.
    expect(newList[0]).toBe(newList[1]);
  });
});
