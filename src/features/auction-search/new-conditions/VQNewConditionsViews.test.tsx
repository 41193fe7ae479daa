/*
 * Renders one condition row at a time through VQNewConditionsView and checks what ticking, typing
 * and picking leave in row.value. The views write into the row they are given, so a test keeps its
 * row object and reads it again after the event, next to what the screen shows. A UI host is
 * rendered before each test and reset afterwards; the year test finds the picker's confirm button
 * on the screen beside the row.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { ConditionType, StartEndModel, VQNewSearchConditionsModel } from './VQConditionsModule';
import { VQNewConditionsView } from './VQNewConditionsViews';

beforeEach(() => {
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

/**
 * Hands back the onChanged mock so that a test can wait for it. No page stands above the row here,
 * so a tick that shows on screen comes from the row view's own redraw.
 */
function show(row: VQNewSearchConditionsModel, onChanged = vi.fn()) {
  render(<VQNewConditionsView paiMaiID="" row={row} onChanged={onChanged} />);
  return onChanged;
}

describe('newer condition rows', () => {
  it('ticks and unticks choices by id, with the "New" badge on new energy only', async () => {
    const row = new VQNewSearchConditionsModel(ConditionType.shifouxinnengyuan);
    show(row);
    expect(row.value).toEqual([]);
    expect(screen.getByText('New')).toBeTruthy();
    fireEvent.click(screen.getByTestId('conditions.new.row.0.option.1'));
    expect((row.value as VQSearchOptionModel[]).map((o) => o.id)).toEqual(['1']);
    expect(screen.getByTestId('conditions.new.row.0.option.1').getAttribute('aria-checked')).toBe('true');
    // the second tap comes after the first has settled
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('conditions.new.row.0.option.1'));
    expect(row.value).toEqual([]);
  });

  it.each([
    [undefined, '请选择'],
    [[], '请选择'],
    [[new VQSearchOptionModel('B-BMW', '宝马'), new VQSearchOptionModel('B-AUDI', '奥迪')], '宝马,奥迪'],
  ])('shows a picked row with %o as "%s"', (value, text) => {
    const row = new VQNewSearchConditionsModel(ConditionType.cheliangpinpai);
    row.value = value;
    show(row);
    expect(screen.getByTestId('conditions.new.row.2.value').textContent).toBe(text);
  });

  it('writes the typed prices into the range as typed', () => {
    const row = new VQNewSearchConditionsModel(ConditionType.dangqianjia);
    row.value = new StartEndModel('5', undefined);
    show(row);
    expect((screen.getByTestId('conditions.new.row.7.start') as HTMLInputElement).value).toBe('5');
    fireEvent.change(screen.getByTestId('conditions.new.row.7.end'), { target: { value: '2.5' } });
    expect(row.value).toEqual(new StartEndModel('5', '2.5'));
  });

  it('takes a picked year that keeps the range in order and refuses one that inverts it', async () => {
    const toast = vi.spyOn(vqToast, 'showToast');
    const row = new VQNewSearchConditionsModel(ConditionType.cheliangnianfen);
    row.value = new StartEndModel(undefined, '1985');
    const onChanged = show(row);
    // The confirm click sits inside waitFor because getByTestId throws until the picker is up, and
    // a throw makes waitFor try again. Confirming without scrolling takes the first year, 1985.
    const pickFirstYear = async (box: 'start' | 'end') => {
      act(() => fireEvent.click(screen.getByTestId(`conditions.new.row.5.${box}`)));
      await waitFor(() => {
        fireEvent.click(screen.getByTestId('ui.dataPicker.confirm'));
        expect(onChanged).toHaveBeenCalled();
      });
    };
    await pickFirstYear('start');
    expect(row.value).toEqual(new StartEndModel('1985', '1985'));
    expect(toast).not.toHaveBeenCalled();
    (row.value as StartEndModel).start = '1990';
    (row.value as StartEndModel).end = undefined;
    // The call left over from the first pick would otherwise count for the second wait.
    onChanged.mockClear();
    resetUiHost();
    await pickFirstYear('end');
    expect(toast).toHaveBeenCalledWith('结束不能小于起始');
    expect(row.value).toEqual(new StartEndModel('1990', undefined));
  });
});
