/*
 * Covers the wheel sheet and the date sheet of the picker manager, along with the label and
 * clamping helpers. Each sheet test creates its own manager, opens a sheet in the rendered host
 * and keeps the pending promise, then works the wheel or buttons and compares the promise with the
 * callback or the manager's fields. The date tests pin the clock, and the shared cleanup restores
 * it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openIn, renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { clampDate, Picktype, pickerItemLabel, VQPickerManage } from './VQPickerManage';

beforeEach(() => {
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
  vi.useRealTimers();
});

/**
 * Finds rows by their class instead of their text, since the matcher ignores the text it is given;
 * the result is in wheel order.
 */
const rows = (testId: string) =>
  within(screen.getByTestId(testId)).getAllByText(
    (_, el) => el?.classList.contains('adm-picker-view-column-item') ?? false,
  );

describe('wheel sheet', () => {
  it('confirming without moving the wheel reports index 0', async () => {
    const manage = new VQPickerManage();
    // A leftover index from an earlier sheet: opening must put it back to 0, or the untouched
    // wheel would report 5.
    manage.selectedIndex = 5;
    const onResult = vi.fn();
    const result = openIn(() => manage.showSinglePicker(['北京', '上海', '广州'], onResult));
    fireEvent.click(await screen.findByTestId('ui.picker.confirm'));
    expect(await result).toBe(0);
    expect(onResult).toHaveBeenCalledWith(0);
    expect(manage.pickType).toBe(Picktype.signle);
  });

  it('reports the row the wheel settled on; "取消" reports nothing', async () => {
    const manage = new VQPickerManage();
    const onResult = vi.fn();
    const result = openIn(() =>
      manage.showSinglePicker([{ name: '天津' }, { name: '重庆' }, '深圳'], onResult),
    );
    await screen.findByTestId('ui.picker.wheel');
    fireEvent.click(rows('ui.picker.wheel')[2]!);
    // The wheel reports its new row asynchronously, so the test waits for the manager to hold it
    // before confirming; pressing sooner could still report 0.
    await waitFor(() => expect(manage.selectedIndex).toBe(2));
    fireEvent.click(screen.getByTestId('ui.picker.confirm'));
    expect(await result).toBe(2);

    // The same manager is used again, so this also shows that the earlier choice of 2 does not
    // leak into a cancelled sheet.
    const cancelled = vi.fn();
    const again = openIn(() => manage.showSinglePicker(['a'], cancelled));
    fireEvent.click(await screen.findByTestId('ui.picker.cancel'));
    expect(await again).toBeUndefined();
    expect(cancelled).not.toHaveBeenCalled();
  });

  // A name that is not a string, such as 12, is treated like a missing one and gives an empty
  // label.
  it.each([
    ['北京', '北京'],
    [{ name: '杭州' }, '杭州'],
    [{ name: 12 }, ''],
    [{}, ''],
  ])('labels %j as %j', (item, label) => {
    expect(pickerItemLabel(item)).toBe(label);
  });
});

describe('date sheet', () => {
  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, which the `findBy` and `waitFor` polling
    // depends on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 9 March 2024, the date behind the expected 2024-03-09 and
    // 2024-03.
    vi.setSystemTime(new Date(2024, 2, 9, 15, 30));
  });

  it.each([
    ['day', '2024-03-09'],
    ['month', '2024-03'],
  ] as const)('confirming a %s sheet without scrolling reports %s', async (pickerMode, expected) => {
    const manage = new VQPickerManage();
    const onResult = vi.fn();
    const result = openIn(() => manage.showCoupertinoDatePicker(onResult, { pickerMode }));
    expect(manage.pickType).toBe(Picktype.dateSheet);
    fireEvent.click(await screen.findByTestId('ui.picker.confirm'));
    expect(await result).toBe(expected);
    expect(onResult).toHaveBeenCalledWith(expected);
  });

  // The pinned day in 2024 lies past the maximum, so the sheet starts on 2022-12-31 and an
  // untouched confirm reports exactly that.
  it('offers only the years of the range, and starts inside it when today is outside', async () => {
    const manage = new VQPickerManage();
    const result = openIn(() =>
      manage.showCoupertinoDatePicker(() => {}, { minDate: '2020-05-01', maxDate: '2022-12-31' }),
    );
    await screen.findByTestId('ui.picker.date');
    // The first column holds the years; its rows carry the unit suffix added by the sheet's label
    // renderer.
    const years = screen
      .getByTestId('ui.picker.date')
      .querySelector('.adm-picker-view-column')!
      .querySelectorAll('.adm-picker-view-column-item');
    expect([...years].map((y) => y.textContent)).toEqual(['2020年', '2021年', '2022年']);
    fireEvent.click(screen.getByTestId('ui.picker.confirm'));
    expect(await result).toBe('2022-12-31');
  });

  it('a change on the wheel becomes the reported date', async () => {
    const manage = new VQPickerManage();
    const result = openIn(() => manage.showCoupertinoDatePicker(() => {}, { pickerMode: 'month' }));
    await screen.findByTestId('ui.picker.date');
    const columns = screen.getByTestId('ui.picker.date').querySelectorAll('.adm-picker-view-column');
    const months = columns[1]!.querySelectorAll('.adm-picker-view-column-item');
    // Row 10 of the month column is November: `getMonth()` gives 10 and the formatted text reads
    // 2024-11.
    fireEvent.click(months[10]!);
    await waitFor(() => expect(manage.selectedDate.getMonth()).toBe(10));
    fireEvent.click(screen.getByTestId('ui.picker.confirm'));
    expect(await result).toBe('2024-11');
  });

  // A date below the range gives the minimum, one above gives the maximum, and one inside comes
  // back unchanged. `toEqual` compares the time values, as the bounds are returned as copies.
  it('clampDate keeps a date inside the range', () => {
    const min = new Date(2020, 0, 1);
    const max = new Date(2021, 0, 1);
    expect(clampDate(new Date(2019, 5, 1), min, max)).toEqual(min);
    expect(clampDate(new Date(2022, 5, 1), min, max)).toEqual(max);
    expect(clampDate(new Date(2020, 5, 1), min, max)).toEqual(new Date(2020, 5, 1));
  });
});
