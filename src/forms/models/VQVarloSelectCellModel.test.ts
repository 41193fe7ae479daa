/*
 * Checks how option rows and chip rows turn selection flags into IDs and names, and how picks and
 * taps change those flags. The flags sit on the option objects themselves, so each test builds its
 * own row and no change leaks into another.
 */
import { describe, expect, it } from 'vitest';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { VQHengSelectCellModel } from './VQHengSelectCellModel';
import { VQVarloSelectCellModel } from './VQVarloSelectCellModel';

const option = (ID: string | undefined, name: string, isSelect = false) =>
  new VQPickerSelectNewModel({ ID, name, isSelect });

describe('option row', () => {
  const row = () =>
    new VQVarloSelectCellModel({
      options: [
        option('1', '本田', true),
        option(undefined, '丰田'),
        option('3', '大众', true),
        option('4', '丰田'),
      ],
    });

  it('joins the selected IDs and names in list order; "|" for the list helper', () => {
    const r = row();
    r.options[1]!.isSelect = true;
    // The second option has no ID yet keeps its place as an empty text, so IDs and names stay
    // aligned by position.
    expect(r.getSelectOptionID()).toBe('1,,3');
    expect(r.getSelectOptionName()).toBe('本田,丰田,大众');
    expect(VQVarloSelectCellModel.getSelectOptionIDs(r.options)).toBe('1||3');
    expect(r.getSelectOption()?.name).toBe('本田');
  });

  it('answers empty texts and null with nothing selected', () => {
    const r = new VQVarloSelectCellModel({ options: [option('1', 'a')] });
    expect(r.getSelectOptionID()).toBe('');
    expect(r.getSelectOptionName()).toBe('');
    expect(r.getSelectOption()).toBeNull();
  });

  it('selectByName marks the first option of that name and shows it; an unknown name changes nothing', () => {
    const r = row();
    r.value = '本田,大众';
    r.selectByName('丰田');
    // `selectByName` sets a flag without clearing others, so 本田 and 大众 stay selected although
    // `value` now shows just 丰田. The second 丰田 is untouched because the search stops at the first.
    expect(r.options.map((o) => o.isSelect)).toEqual([true, true, true, false]);
    expect(r.value).toBe('丰田');
    r.selectByName('宝马');
    expect(r.value).toBe('丰田');
  });
});

describe('chip row', () => {
  const chips = (isMulti: boolean) =>
    new VQHengSelectCellModel({
      isMulti,
      options: [
        option('1', '原厂', true),
        option('2', '品牌'),
        option('3', '原厂'),
        option('4', '拆车件', true),
      ],
    });

  // Flips go by name, not by chip: tapping index 0 in multi mode turns the first 原厂 off and the
  // third option, also 原厂, on.
  it.each([
    ['single mode unselects the others', false, 1, [false, true, false, false]],
    ['multi mode keeps the others', true, 1, [true, true, false, true]],
    ['options of one name toggle together', true, 0, [false, false, true, true]],
    ['single mode: tapping the selected chip leaves none', false, 3, [false, false, false, false]],
  ])('%s', (_label, isMulti, tapped, expected) => {
    const row = chips(isMulti);
    row.tapChip(row.options[tapped]!);
    expect(row.options.map((o) => o.isSelect)).toEqual(expected);
  });

  it('finds the selected chips; a read-only row ignores taps', () => {
    const row = chips(true);
    expect(row.findSelected()?.ID).toBe('1');
    expect(row.findMultiSelectedIds()).toEqual(['1', '4']);
    row.isOnlyRead = true;
    row.tapChip(row.options[1]!);
    expect(row.findMultiSelectedIds()).toEqual(['1', '4']);
    const none = chips(false);
    // This tap turns 拆车件 off and clears the rest; the next turns both 原厂 chips on, and the last
    // turns both off again.
    none.tapChip(none.options[3]!);
    none.tapChip(none.options[0]!);
    none.tapChip(none.options[0]!);
    expect(none.findSelected()).toBeNull();
  });
});
