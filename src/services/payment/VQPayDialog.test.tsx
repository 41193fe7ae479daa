/*
 * Drives the pay dialog the way a user does, finding its parts by test id inside a rendered UI
 * host. Each test opens it through `open`, which returns the password spy and the still pending
 * result, then types or taps and checks both. Some tests end with the dialog still on screen, so
 * the host is rendered before and reset after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { hasOpenOverlay } from '#/ui/host/uiHostStore';
import { VQPayDialog } from './VQPayDialog';

beforeEach(() => {
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
});

const input = () => screen.getByTestId('pay.dialog.input') as HTMLInputElement;
const confirm = () => screen.getByTestId('pay.dialog.confirm');
/**
 * Replaces the whole value rather than adding to it, so typing '12345' after '123456' acts as
 * deleting a digit.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

/**
 * The pending result is returned inside an object because an async function would adopt a bare
 * promise, and `await open()` would then hang until the dialog closed.
 */
async function open(hasPassword: boolean, amount = '3000', options = {}) {
  const onPassword = vi.fn();
  let result!: Promise<string | undefined>;
  act(() => {
    result = VQPayDialog.showPayDialog('待付', onPassword, hasPassword, amount, options);
  });
  await screen.findByTestId('pay.dialog');
  return { onPassword, result };
}

describe('the pay dialog', () => {
  it('turns "确定" on with the sixth digit only, and hands back the plain digits once', async () => {
    const { onPassword, result } = await open(true);
    type('12345');
    expect(confirm().dataset.complete).toBe('false');
    expect(screen.getAllByTestId('pay.dialog.box').map((b) => b.textContent)).toEqual([
      '●',
      '●',
      '●',
      '●',
      '●',
      '',
    ]);
    // The button is not disabled, so the click does arrive; `confirm` itself turns it away at five
    // digits.
    fireEvent.click(confirm());
    expect(onPassword).not.toHaveBeenCalled();
    type('123456');
    expect(confirm().dataset.complete).toBe('true');
    type('12345');
    expect(confirm().dataset.complete).toBe('false');
    type('123456');
    await waitFor(() => expect(confirm().dataset.complete).toBe('true'));
    // two taps in one turn: the dialog closes on the first and goes
    const button = confirm();
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPassword).toHaveBeenCalledTimes(1);
    expect(onPassword).toHaveBeenCalledWith('123456');
    expect(await result).toBe('123456');
  });

  it('takes digits only and no seventh', async () => {
    await open(true);
    // Non-digits are dropped before the cut to six: '12a3-4' leaves '1234', and '12345678' leaves
    // '123456'.
    type('12a3-4');
    expect(input().value).toBe('1234');
    type('12345678');
    expect(input().value).toBe('123456');
  });

  it('without a trade password offers to set one: no boxes, no "忘记密码?", "确定" stays off', async () => {
    const { onPassword } = await open(false);
    expect(screen.queryByTestId('pay.dialog.boxes')).toBeNull();
    expect(screen.queryByTestId('pay.dialog.forgot')).toBeNull();
    expect(screen.getByTestId('pay.dialog.noPassword').textContent).toContain('您还未设置交易密码，');
    // No input is rendered in this state, so the text stays empty and can never be complete.
    fireEvent.click(confirm());
    expect(onPassword).not.toHaveBeenCalled();
    expect(hasOpenOverlay()).toBe(true);
  });

  it('with a close callback the close icon runs it and leaves the dialog open', async () => {
    const closeCallBack = vi.fn();
    await open(true, '10', { closeCallBack });
    // The callback replaces closing, so the result stays pending here and is not awaited.
    fireEvent.click(screen.getByTestId('pay.dialog.close'));
    expect(closeCallBack).toHaveBeenCalledTimes(1);
    expect(hasOpenOverlay()).toBe(true);
  });

  it('the close icon alone closes it without a password', async () => {
    const { onPassword, result } = await open(true);
    fireEvent.click(screen.getByTestId('pay.dialog.close'));
    // Closing without a confirm leaves the digits unset, so the waiting payment gets undefined
    // instead of hanging.
    expect(await result).toBeUndefined();
    expect(onPassword).not.toHaveBeenCalled();
  });

  it.each([
    ['1234.5', '¥1,234.5'],
    ['1000', '¥1,000'],
  ])('shows %s as %s after the title', async (amount, shown) => {
    // Hiding the pay type takes the payee line away too, as both sit in the same block.
    await open(true, amount, { isShowPayType: false });
    expect(screen.getByTestId('pay.dialog.amount').textContent).toBe(shown);
    expect(screen.queryByTestId('pay.dialog.payee')).toBeNull();
  });
});
