/*
 * Renders the bid sheet inside a hand-made overlay context and checks what a dealer can type, when
 * the button becomes active and what the sheet gives back. The context's close function pushes its
 * argument into an array, so that array stands for the result the opener would receive. Active or
 * grey is read from the data-enabled attribute.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayContext } from '#/ui/host/OverlayContext';
import { VQASMChuPriceSheet } from './VQASMTimePriceView';

/**
 * The returned array is live: a later tap that closes the sheet adds to it, and it stays empty
 * while taps are ignored.
 */
function renderSheet(initialPrice: string, fee?: string) {
  const closed: unknown[] = [];
  render(
    <OverlayContext.Provider value={{ open: true, close: (v) => closed.push(v) }}>
      <VQASMChuPriceSheet initialPrice={initialPrice} fuWuFeiTiShi={fee} />
    </OverlayContext.Provider>,
  );
  const input = screen.getByTestId('sealed.bidSheet.input') as HTMLInputElement;
  const submit = screen.getByTestId('sealed.bidSheet.submit');
  return { input, submit, closed };
}

describe('the bid sheet', () => {
  // The columns are the text typed, the expected data-enabled and the price sent, where undefined
  // means the tap must not close the sheet. 150 is refused because it is not a whole hundred, and
  // zero is refused too.
  it.each([
    ['', '0', undefined],
    ['0', '0', undefined],
    ['150', '0', undefined],
    ['100', '1', '100'],
    ['12300', '1', '12300'],
  ])('typing %j enables "立即出价": %s', (typed, enabled, sent) => {
    const { input, submit, closed } = renderSheet('');
    fireEvent.change(input, { target: { value: typed } });
    expect(submit.getAttribute('data-enabled')).toBe(enabled);
    fireEvent.click(submit);
    expect(closed).toEqual(sent === undefined ? [] : [{ price: Number(sent) }]);
  });

  it('refuses a paste that is not a whole amount (never reshaped) and shows the 万 hint', () => {
    const { input } = renderSheet('');
    // Stripping the odd characters would turn either paste into 12300, a price nobody typed, so
    // the field has to stay empty.
    for (const pasted of ['12a300', '123.00']) {
      fireEvent.change(input, { target: { value: pasted } });
      expect(input.value).toBe('');
    }
    fireEvent.change(input, { target: { value: '12300' } });
    expect(input.value).toBe('12300');
    expect(screen.getByTestId('sealed.bidSheet.hint').textContent).toBe('万');
    // The field accepts 999 although it cannot be bid. The hint disappears, while the line about
    // whole hundreds is shown for any entry.
    fireEvent.change(input, { target: { value: '999' } });
    expect(screen.queryByTestId('sealed.bidSheet.hint')).toBeNull();
    expect(screen.getByText(/出价金额必须为整百金额/)).toBeTruthy();
  });

  it('shows the previous price after "修改报价" but stays grey until it is edited', async () => {
    const { input, submit, closed } = renderSheet('9000000', '成交后需支付平台服务费');
    expect(input.value).toBe('9000000');
    // 9000000 would be a valid bid, but it came from the opener and not from an edit, so the tap
    // below has no effect.
    expect(submit.getAttribute('data-enabled')).toBe('0');
    fireEvent.click(submit);
    expect(closed).toEqual([]);
    expect(screen.getByTestId('sealed.bidSheet.fee').textContent).toBe('成交后需支付平台服务费');
    fireEvent.change(input, { target: { value: '8000000' } });
    await act(async () => undefined);
    fireEvent.click(submit);
    expect(closed).toEqual([{ price: 8_000_000 }]);
  });
});
