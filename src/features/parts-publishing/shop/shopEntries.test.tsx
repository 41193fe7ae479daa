/*
 * Checks that an entry ignores further presses while the page it opened is still open. Both tests
 * hand the entry a promise that never settles, standing for a page that stays open, then click
 * three times and expect a single call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQMoreQiuGouCellView } from '#/features/wanted-parts';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQAMShopBaojiaView } from './VQAMShopPage';

/** Two clicks in one turn, then one while the page opened by the first is still open. */
async function pressTwiceThenAgain(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  fireEvent.click(element);
  // Lets pending promise work and rerenders finish, so the last click is tested in a later turn
  // than the first two.
  await act(async () => {});
  fireEvent.click(element);
}

describe('entries that open a page take one press at a time', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(['待报价', '已报价', '配件报价保证金'])('the shop quote row %s', async (title) => {
    const push = vi.spyOn(NavigateUtils, 'push').mockReturnValue(new Promise(() => {}));
    render(<VQAMShopBaojiaView status={{ IsSupplier: true, PeiJianBJZ: true, SupplierID: 'S1' }} />);
    await pressTwiceThenAgain(screen.getByText(title));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('the "more wanted parts" button', async () => {
    const action = vi.fn(() => new Promise(() => {}));
    render(<VQMoreQiuGouCellView caption="c" label="去求购" action={action} />);
    await pressTwiceThenAgain(screen.getByText(/去求购/));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
