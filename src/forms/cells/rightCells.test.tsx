/*
 * Mounts form cells over model objects and checks the text on screen, the flags left on the model
 * and the calls that reach the owner's callback. Models are changed in place, so the tests hold on
 * to the model and read it back after an event. One group presses an action twice while its
 * promise is still pending. The last group mostly calls the text formatters directly, with no cell
 * mounted, and ends with a mounted field that ties the length rule to the stored value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VQEditCellType as T } from '#/forms/models/VQEditCellType';
import { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { allowPatternFormatter, lengthLimitFormatter } from '#/ui/controls/TextEditingValue';
import { VQEditInputCell } from './VQEditInputCell';
import { VQEditInputRightCell } from './VQEditInputRightCell';
import { VQEditSelectCell } from './VQEditSelectCell';

const ID = 'forms.cell.inputRight';

describe('right-aligned input cell', () => {
  it('a VIN row hands the typed text to its action, unchanged', () => {
    const model = new VQInputCellModel({ type: T.vin, title: 'VIN' });
    const click = vi.fn();
    render(<VQEditInputRightCell model={model} clickCallBack={click} />);
    // Lower case matters here: upper-casing the text anywhere between field and callback would
    // fail the exact match below.
    fireEvent.change(screen.getByTestId(`${ID}.field`), { target: { value: 'lsvam4187c2184847' } });
    fireEvent.click(screen.getByTestId(`${ID}.action`));
    expect(screen.getByTestId(`${ID}.action`).textContent).toBe(' 自动识别车型');
    expect(click).toHaveBeenCalledWith('lsvam4187c2184847');
  });

  // An editable row goes from false to true. A read-only row must stay strictly false, so an
  // undefined flag would fail too.
  it.each([
    [false, true],
    [true, false],
  ])('a switch row read-only %s flips its flag: %s', (isOnlyRead, flips) => {
    const model = new VQInputCellModel({ type: T.yiJiaSheZhiIsMaiJiaYiJia, isOnlyRead });
    render(<VQEditInputRightCell model={model} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(model.isSelect).toBe(flips);
  });

  // Unlike the switch above, this box ignores isOnlyRead.
  it('the "新车无牌" box flips its flag even on a read-only row', () => {
    const model = new VQInputCellModel({ type: T.chePaiHao, isOnlyRead: true, value: '' });
    render(<VQEditInputRightCell model={model} />);
    expect(screen.getByTestId(`${ID}.noPlate`).textContent).toContain('新车无牌');
    fireEvent.click(screen.getByTestId(`${ID}.noPlate`));
    expect(model.isSelect).toBe(true);
    // The model flag proves the write. This attribute proves the redraw, which React does not do
    // for a mutated object on its own.
    expect(screen.getByTestId(`${ID}.noPlate`).getAttribute('aria-checked')).toBe('true');
  });

  it('a read-only row with an empty value shows its placeholder; other row types get no control', () => {
    const model = new VQInputCellModel({ type: T.paiLiang, isOnlyRead: true, placeholder: '自动识别带入' });
    render(<VQEditInputRightCell model={model} />);
    expect(screen.getByTestId(`${ID}.text`).textContent).toBe('自动识别带入');
    expect(screen.queryByTestId(`${ID}.action`)).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe('select cell', () => {
  it('shows the placeholder until the owner writes a value, and hands taps to the owner', () => {
    const model = new VQEditCommonCellModel({ title: '品牌', placeholder: '自动识别带入或手动选择' });
    // Plays the owner: the chosen value goes into placeholder of the same model object, and
    // nothing asks the cell to redraw.
    const click = vi.fn(() => {
      model.placeholder = '大众';
    });
    const { rerender } = render(<VQEditSelectCell model={model} clickCallBack={click} />);
    // A function, so that each call reads the current DOM text.
    const value = () => screen.getByTestId('forms.cell.choose.value').textContent;
    expect(value()).toBe('自动识别带入或手动选择');
    fireEvent.click(screen.getByTestId('forms.cell.choose.value'));
    expect(value()).toBe('自动识别带入或手动选择');
    // Both props keep their references, so a cell that skipped rendering on equal props would go
    // on showing the old text.
    rerender(<VQEditSelectCell model={model} clickCallBack={click} />);
    expect([click.mock.calls.length, value()]).toEqual([1, '大众']);
  });

  it('without a callback a tap changes nothing', () => {
    const model = new VQEditCommonCellModel({ subTitle: '帕萨特', placeholder: '请选择' });
    render(<VQEditSelectCell model={model} />);
    fireEvent.click(screen.getByTestId('forms.cell.choose.value'));
    expect(screen.getByTestId('forms.cell.choose.value').textContent).toBe('帕萨特');
  });
});

describe("a cell's action that opens a page or sends", () => {
  // The promise never settles, so the action still counts as running when the second press
  // arrives.
  const pending = () => vi.fn(() => new Promise<void>(() => undefined));
  // Each row gives a label, a draw step that wires the callback, and a press step. Press looks up
  // its element when called, so draw must run first.
  it.each<[string, (run: () => unknown) => void, () => void]>([
    [
      'the select box',
      (run) =>
        render(<VQEditSelectCell model={new VQEditCommonCellModel({ title: '品牌' })} clickCallBack={run} />),
      () => fireEvent.click(screen.getByTestId('forms.cell.choose.value')),
    ],
    [
      '自动识别车型 of a VIN row',
      (run) =>
        render(<VQEditInputRightCell model={new VQInputCellModel({ type: T.vin })} clickCallBack={run} />),
      () => fireEvent.click(screen.getByTestId(`${ID}.action`)),
    ],
    [
      'the Enter key of a search row',
      (run) =>
        render(<VQEditInputCell model={new VQInputCellModel({ title: 'VIN' })} searchCallBack={run} />),
      () => fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' }),
    ],
  ])('%s runs once while it runs (two presses in one turn)', (_name, draw, press) => {
    const run = pending();
    draw(run);
    // With no await between the presses, a guard set only in a later promise callback would let
    // both through and count 2.
    press();
    press();
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('input rules', () => {
  // Runs one edit with the caret at the end of both texts and returns only the resulting text.
  const edit = (f: ReturnType<typeof lengthLimitFormatter>, old: string, text: string) =>
    f.formatEditUpdate({ text: old, selection: old.length }, { text, selection: text.length }).text;

  // The pattern is applied per character: '12.5km' loses k and m, and 'abc' has nothing left,
  // which gives an empty text rather than a refused edit.
  it.each([
    [/[0-9.]/, '12.5km', '12.5'],
    [/[0-9]/, '3次', '3'],
    [/[0-9]/, 'abc', ''],
  ])('%s keeps %j as %j', (pattern, typed, kept) => {
    expect(edit(allowPatternFormatter(pattern), '', typed)).toBe(kept);
  });

  const vin = 'LSVAM4187C2184847';
  // The old text decides the outcome. At exactly 17 characters a longer text is refused: cutting
  // the one with X inside would drop the final 7, yet the whole old text is expected. From 'LS', a
  // 20-character paste is cut to its first 17. From 20 characters, a deletion to 19 is also cut to
  // 17, since the old text is itself too long to restore.
  it.each([
    ['an 18th character typed into a full field is refused', vin, `${vin}X`, vin],
    ['a character typed inside a full field is refused', vin, `LS${'X'}VAM4187C2184847`, vin],
    ['a longer paste is cut to the length', 'LS', `${vin}XYZ`, vin],
    ['a text within the length passes', '', vin, vin],
    ['a deletion from a text over the length leaves it at the length', `${vin}XYZ`, `${vin}XY`, vin],
  ])('the length rule: %s', (_label, old, typed, kept) => {
    expect(edit(lengthLimitFormatter(17), old, typed)).toBe(kept);
  });

  it('a stored text longer than the rule allows is shown cut to it, and kept whole until edited', () => {
    const model = new VQInputCellModel({ value: `${vin}XYZ`, inputFormatters: [lengthLimitFormatter(17)] });
    render(<VQEditInputCell model={model} />);
    // The field shows 17 characters while the model still holds 20, so mounting must not write the
    // cut text back.
    expect([screen.getByTestId<HTMLInputElement>('forms.cell.input.field').value, model.value]).toEqual([
      vin,
      `${vin}XYZ`,
    ]);
  });
});
