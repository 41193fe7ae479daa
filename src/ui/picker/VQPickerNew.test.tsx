/*
 * Drives the option sheet through a rendered UI host, from `VQPickerNew.showSinglePicker` to the
 * row, box and button clicks that end it. A test starts the sheet with `openIn`, keeps the
 * unawaited promise, acts on elements found by test id, and then awaits the answer. Results are
 * compared as a plain list of `isSelect` flags in option order. The host is rendered before a test
 * and reset after it, so no open sheet carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from '#/core/base/testing/pressTesting';
import { clickTopMask, openIn, renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { hasOpenOverlay } from '#/ui/host/uiHostStore';
import { VQPickerNew } from './VQPickerNew';
import { VQPickerSelectNewModel } from './VQPickerSelectNewModel';

/**
 * Rows 0 and 2 share ID '1', row 1 starts selected, and row 3 has an ID but no text. Being a
 * function, it gives each test fresh objects, so a changed flag cannot leak into the next one.
 */
const options = () => [
  new VQPickerSelectNewModel({ ID: '1', name: '一手车' }),
  new VQPickerSelectNewModel({ ID: '2', name: '二手车', isSelect: true }),
  new VQPickerSelectNewModel({ ID: '1', name: '一手车（同编号）' }),
  new VQPickerSelectNewModel({ ID: '3' }),
];

/**
 * Keeps undefined for a dismissed sheet, so that answer stays distinct from an empty list.
 */
const selection = (list: VQPickerSelectNewModel[] | undefined) => list?.map((o) => o.isSelect);

beforeEach(() => {
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
});

describe('option sheet, single choice', () => {
  it('a tap selects every option with that ID, closes the sheet and reports the list', async () => {
    const mine = options();
    const onResult = vi.fn();
    // Awaiting here would hang, because the promise settles only once the sheet closes, and the
    // tap that closes it comes next.
    const result = openIn(() => VQPickerNew.showSinglePicker(onResult, mine, false, '车辆类型'));
    fireEvent.click(await screen.findByTestId('ui.options.row.0'));
    const list = await result;
    // The tapped ID '1' is compared with '1', '2', '1', '3', so both rows with '1' become selected
    // and row 1 loses its initial selection.
    expect(selection(list)).toEqual([true, false, true, false]);
    expect(onResult).toHaveBeenCalledWith(list);
    expect(hasOpenOverlay()).toBe(false);
    // the caller's own options are untouched
    expect(selection(mine)).toEqual([false, true, false, false]);
    expect(list?.[0]).not.toBe(mine[0]);
  });

  it('marks the selected option with a check and shows an empty row for an option without texts', async () => {
    openIn(() => VQPickerNew.showSinglePicker(() => {}, options(), false));
    const row = await screen.findByTestId('ui.options.row.1');
    expect(row.querySelector('[data-icon="check"]')).not.toBeNull();
    expect(screen.getByTestId('ui.options.row.0').querySelector('[data-icon="check"]')).toBeNull();
    expect(screen.getByTestId('ui.options.row.3').textContent).toBe('');
    expect(screen.queryByTestId('ui.options.done')).toBeNull();
  });

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByTestId('ui.options.close'))],
    ['the mask', clickTopMask],
  ])('%s closes it and reports nothing', async (_how, dismiss) => {
    const onResult = vi.fn();
    const result = openIn(() => VQPickerNew.showSinglePicker(onResult, options(), false));
    await screen.findByTestId('ui.options');
    dismiss();
    // The dismissing paths call `close` without a value, which is what the promise then answers.
    expect(await result).toBeUndefined();
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('option sheet, multiple choice', () => {
  it('taps flip options without reporting; "完成" reports the list as it is', async () => {
    const onResult = vi.fn();
    const result = openIn(() => VQPickerNew.showSinglePicker(onResult, options(), true, '多选'));
    fireEvent.click(await screen.findByTestId('ui.options.row.0'));
    // The box sits inside its row, and both have a handler that flips the option. Row 1 starts
    // selected, so the false expected below proves one flip: two would leave it true.
    fireEvent.click(screen.getByTestId('ui.options.box.1'));
    fireEvent.click(screen.getByTestId('ui.options.row.3'));
    expect(onResult).not.toHaveBeenCalled();
    expect(hasOpenOverlay()).toBe(true);
    expect(screen.getByTestId('ui.options.box.0').getAttribute('aria-checked')).toBe('true');
    // each box is named by its option
    expect(screen.getByRole('checkbox', { name: '二手车' })).toBe(screen.getByTestId('ui.options.box.1'));
    fireEvent.click(screen.getByTestId('ui.options.done'));
    // From [false, true, false, false], flipping rows 0, 1 and 3 gives this. Row 2 shares its ID
    // with row 0 but stays unselected, since multiple choice flips a single object and not an ID.
    expect(selection(await result)).toEqual([true, false, false, true]);
    expect(onResult).toHaveBeenCalledOnce();
  });

  it('a double click on an option flips it once; a tap of its own flips it back', async () => {
    const result = openIn(() => VQPickerNew.showSinglePicker(vi.fn(), options(), true));
    const row = await screen.findByTestId('ui.options.row.0');
    const box = () => screen.getByTestId('ui.options.box.0').getAttribute('aria-checked');
    // `detail` is the browser's click count within a run of quick clicks. Each click gets its own
    // task, so the second is dropped even though the first's task has ended.
    for (const detail of [1, 2]) {
      fireEvent.click(row, { detail });
      await act(() => nextTask());
    }
    expect(box()).toBe('true');
    // A count of 1 starts a new run, so this click is taken as a separate tap.
    fireEvent.click(row, { detail: 1 });
    expect(box()).toBe('false');
    await act(() => nextTask());
    fireEvent.click(screen.getByTestId('ui.options.done'));
    expect(selection(await result)).toEqual([false, true, false, false]);
  });

  it('"重置" closes the sheet and reports a list with nothing selected', async () => {
    const onResult = vi.fn();
    const result = openIn(() => VQPickerNew.showSinglePicker(onResult, options(), true));
    fireEvent.click(await screen.findByTestId('ui.options.row.0'));
    fireEvent.click(screen.getByTestId('ui.options.reset'));
    // Row 1 was selected from the start and row 0 by the tap; both are cleared.
    expect(selection(await result)).toEqual([false, false, false, false]);
    expect(selection(onResult.mock.calls[0]?.[0])).toEqual([false, false, false, false]);
    expect(hasOpenOverlay()).toBe(false);
  });
});
