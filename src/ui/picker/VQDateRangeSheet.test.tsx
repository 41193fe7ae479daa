/*
 * Opens the date-range sheet in a rendered host and checks what its promise answers: the initial
 * range, a range tapped on the calendar, or undefined when the sheet is dismissed. Each test gets
 * the pending answer from `opened`, acts on the sheet, and only then awaits it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { flush, openIn, pressBack, renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { type DateRangeValue, showDateRangeSheet } from './VQDateRangeSheet';

const start = new Date(2026, 11, 20);
const end = new Date(2026, 11, 25);
const options = {
  title: '请选择日期区间',
  confirmText: '确定',
  min: new Date(2026, 11, 1),
  max: new Date(2026, 11, 30),
};

afterEach(() => resetUiHost());

/**
 * The promise is wrapped in an object because an async function that returned it directly would
 * wait for it, and the sheet cannot answer before the test has pressed something.
 */
async function opened(initial?: DateRangeValue) {
  renderUiHost();
  const answer = openIn(() => showDateRangeSheet({ ...options, initial }));
  await screen.findByTestId('ui.dateRange');
  return { answer };
}

describe('the date-range sheet', () => {
  it('confirms the range it opened with, once however often 确定 is pressed', async () => {
    const { answer } = await opened([start, end]);
    expect(screen.getByText('请选择日期区间')).toBeTruthy();
    const confirm = screen.getByTestId('ui.dateRange.confirm');
    expect(confirm.textContent).toBe('确定');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    const range = await answer;
    expect(range?.map((d) => d.toDateString())).toEqual([start.toDateString(), end.toDateString()]);
  });

  it('confirms a range picked on the calendar', async () => {
    const { answer } = await opened();
    // The allowed days all lie in December 2026, so a day number alone is enough to find its cell.
    const day = (n: number) =>
      [...document.querySelectorAll<HTMLElement>('.adm-calendar-picker-view-cell')].find(
        (c) => c.querySelector('.adm-calendar-picker-view-cell-date')?.textContent === String(n),
      );
    const first = day(3);
    const last = day(9);
    if (!first || !last) throw new Error('no days drawn');
    fireEvent.click(first);
    fireEvent.click(last);
    fireEvent.click(screen.getByTestId('ui.dateRange.confirm'));
    const range = await answer;
    expect(range?.map((d) => d.getDate())).toEqual([3, 9]);
  });

  it.each([
    ['its close', () => fireEvent.click(screen.getByTestId('ui.dateRange.close'))],
    ['a back press', () => expect(pressBack()).toBe(true)],
  ])('%s answers no range', async (_, shut) => {
    // Opening with a range already picked proves that dismissal drops it instead of answering it.
    const { answer } = await opened([start, end]);
    act(() => shut());
    await flush();
    expect(await answer).toBeUndefined();
  });
});
