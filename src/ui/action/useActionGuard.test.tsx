/*
 * Drives the guard through a real button whose request stays pending until the test answers it, so
 * the refused press and the inactive button are both seen mid-run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useActionGuard } from './useActionGuard';

function PayButton({ send }: { send: (order: { id: string }) => Promise<unknown> }) {
  const pay = useActionGuard(send);
  return (
    <button type="button" disabled={pay.busy} onClick={() => void pay.run({ id: 'A' })}>
      支付
    </button>
  );
}

describe('useActionGuard', () => {
  it('two clicks dispatched in one turn send one request; the button is inactive until it ends', async () => {
    let answer!: () => void;
    const send = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    render(<PayButton send={send} />);
    const button = screen.getByRole('button');
    // Both clicks go out inside one act, before React redraws the button as disabled, so only the
    // guard itself can turn the second one away.
    act(() => {
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(button).toHaveProperty('disabled', true);
    await act(async () => answer());
    expect(button).toHaveProperty('disabled', false);
    fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
