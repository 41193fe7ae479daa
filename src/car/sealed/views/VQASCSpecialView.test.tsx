/*
 * Renders the grid with two real option models and taps chips by their test ids, once per
 * selection mode. The grid writes the selection into the models it was given, so the tests read
 * the outcome from the same list they passed in as well as from the callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { VQASCSpecialView } from './VQASCSpecialView';

/**
 * Built anew for each test, because a tap changes isSelect on the objects and would leak into the
 * next test.
 */
const options = () => [new VQSearchOptionModel('10', '新能源'), new VQSearchOptionModel('30', '水淹车')];

describe('the special-filter grid', () => {
  it('single-select reports the tapped option each time and marks only it', async () => {
    const onTap = vi.fn();
    const list = options();
    render(<VQASCSpecialView options={list} isMultiSelect={false} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('priority.special.10'));
    // a tap after the last one's action ended (two in one turn are one)
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('priority.special.10'));
    // This tap shares a turn with the one before but hits another chip, so both are reported.
    fireEvent.click(screen.getByTestId('priority.special.30'));
    expect(onTap.mock.calls.map((c) => c[0].id)).toEqual(['10', '10', '30']);
    expect(list.map((o) => o.isSelect)).toEqual([false, true]);
    expect(screen.getByTestId('priority.special.30').getAttribute('data-selected')).toBe('1');
  });

  it('multi-select flips the tapped option and reports nothing', async () => {
    const onTap = vi.fn();
    const list = options();
    render(<VQASCSpecialView options={list} isMultiSelect onTap={onTap} />);
    fireEvent.click(screen.getByTestId('priority.special.10'));
    fireEvent.click(screen.getByTestId('priority.special.30'));
    // a tap after the last one's action ended (two in one turn are one)
    await act(async () => undefined);
    // The third tap switches option 10 off again while 30 stays on, hence false and true below.
    fireEvent.click(screen.getByTestId('priority.special.10'));
    expect(onTap).not.toHaveBeenCalled();
    expect(list.map((o) => o.isSelect)).toEqual([false, true]);
  });
});
