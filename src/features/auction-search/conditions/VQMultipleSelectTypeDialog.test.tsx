/*
 * Drives the multiple-choice dialog twice over: alone, with spies as callbacks, and through the
 * condition page's state that opens it and turns the ticks into codes. A case opens the dialog,
 * presses rows by position, closes it by a button or the mask, and then reads the caller's list or
 * the form's fields. The UI host is mounted before a case and reset after it, so no dialog carries
 * over into the next. Closing is asynchronous, which is why the helpers wait until the rows have
 * left the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clickTopMask, renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { VQAuctionConditionPageState } from './VQAuctionConditionPageState';
import { showMultipleSelectTypeDialog } from './VQMultipleSelectTypeDialog';

beforeEach(() => {
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
});

/**
 * The array goes in without a copy, so a case can read the toggles straight from the list it
 * passed.
 */
function open(items: string[], selectIndexes: number[], barrierDismissible = false) {
  const onConfirm = vi.fn();
  const onClear = vi.fn();
  act(() => {
    showMultipleSelectTypeDialog({
      title: '车辆类型（可多选）',
      items,
      selectIndexes,
      onConfirm,
      onClear,
      barrierDismissible,
    });
  });
  return { onConfirm, onClear };
}

const row = (i: number) => screen.getByTestId(`conditions.dialog.row.${i}`);
/**
 * waitFor repeats the callback until the rows are gone, so the button may be clicked again during
 * the fade-out. The dialog lets only the first press through, which is what keeps the exactly-once
 * assertions valid.
 */
const press = async (side: 'left' | 'right') =>
  waitFor(() => {
    const button = screen.queryByTestId(`ui.dialog.${side}`);
    if (button) fireEvent.click(button);
    expect(screen.queryByTestId('conditions.dialog.rows')).toBeNull();
  });

describe('multiple-choice dialog', () => {
  it('keeps the order of ticking in the caller list and hands it over on "确  定"', async () => {
    const selection: number[] = [];
    const { onConfirm, onClear } = open(['A', 'B', 'C', 'D'], selection);
    fireEvent.click(row(3));
    await act(async () => undefined);
    fireEvent.click(row(1));
    await act(async () => undefined);
    fireEvent.click(row(3));
    // The list went [3], [3, 1], [1]: the third press found 3 already there and took it out.
    expect(selection).toEqual([1]);
    await act(async () => undefined);
    fireEvent.click(row(3));
    expect(selection).toEqual([1, 3]);
    expect(row(3).dataset.ticked).toBe('true');
    expect(onConfirm).not.toHaveBeenCalled();
    await press('right');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith([1, 3]);
    expect(onClear).not.toHaveBeenCalled();
  });

  it('closes on "全部清空" and leaves emptying the list to the caller', async () => {
    const selection = [0];
    const { onClear } = open(['A', 'B'], selection);
    fireEvent.click(row(1));
    await press('left');
    expect(onClear).toHaveBeenCalledOnce();
    // Row 1 was appended to the initial 0 and both are still there, because the dialog only calls
    // `onClear` and never empties the list.
    expect(selection).toEqual([0, 1]);
  });

  // 5 and 6 sit on either side of the scrolling limit; 0 shows that an empty list still draws the
  // title and the box for the rows.
  it.each([
    [5, 'false'],
    [6, 'true'],
    [0, 'false'],
  ])('with %i entries scrolls: %s', (count, scrolls) => {
    open(
      Array.from({ length: count }, (_, i) => `品牌${i}`),
      [],
    );
    expect(screen.getByTestId('conditions.dialog.rows').dataset.scrolls).toBe(scrolls);
    expect(screen.queryAllByTestId(/^conditions\.dialog\.row\./)).toHaveLength(count);
    expect(screen.getByTestId('ui.dialog.title').textContent).toBe('车辆类型（可多选）');
  });
});

describe('special conditions of the older form', () => {
  it('names the specials in the order chosen and derives both codes', async () => {
    const state = new VQAuctionConditionPageState({ specialOne: '1', specialTwo: '20' });
    state.initData();
    act(() => state.showSelectSpecialDialog());
    fireEvent.click(row(1));
    fireEvent.click(row(0));
    await press('right');
    // Row 1 was pressed before row 0, so its name comes first. Neither started ticked from the
    // codes passed in, or its press would have removed it.
    expect(state.specialText).toBe('置换车,优先拍');
    expect(state.result()).toMatchObject({ specialOne: '1', specialTwo: '30' });
  });

  // Entry 0 sets only the first code and entry 1 only the second; the code without a tick becomes
  // empty text.
  it.each([
    [[0], '1', ''],
    [[1], '', '30'],
  ])('derives the codes of the single special %o', async (ticks, one, two) => {
    const state = new VQAuctionConditionPageState({});
    state.initData();
    act(() => state.showSelectSpecialDialog());
    for (const t of ticks) fireEvent.click(row(t));
    await press('right');
    expect([state.specialOne, state.specialTwo]).toEqual([one, two]);
  });

  it('derives the codes again after the brand dialog is cleared', async () => {
    const state = new VQAuctionConditionPageState({ specialOne: '1', specialTwo: '20' });
    state.initData();
    act(() => state.showSelectBrandDialog());
    await press('left');
    // No special was ticked, so deriving again replaces the '1' and '20' given at opening with
    // empty texts.
    expect([state.specialOne, state.specialTwo]).toEqual(['', '']);
  });

  it('a tap outside the type dialog discards its toggles: the form holds what it shows', async () => {
    const state = new VQAuctionConditionPageState({});
    state.initData();
    // `value` is what the form shows and `key` what the result carries: row 1 gives '物资' and '30'.
    state.typeList = [
      { key: '10', value: '事故车' },
      { key: '30', value: '物资' },
    ] as typeof state.typeList;
    act(() => state.showSelectTypeDialog());
    fireEvent.click(row(1));
    await waitFor(() => clickTopMask());
    await waitFor(() => expect(screen.queryByTestId('conditions.dialog.rows')).toBeNull());
    expect([state.carTypeText, state.result().carType, state.selectTypeIndexes]).toEqual(['', '', []]);
    act(() => state.showSelectTypeDialog());
    // This single press proves that the discarded tick is gone: had 1 stayed in the selection, the
    // press would untick it and the type would end up empty.
    fireEvent.click(row(1));
    await press('right');
    expect([state.carTypeText, state.result().carType]).toEqual(['物资', '30']);
  });
});
