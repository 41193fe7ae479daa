/*
 * Shows the accept-inquiry dialog in the UI host and clicks its buttons, checking which handler
 * runs, how often, and whether the dialog has gone by then. The host is mounted before each test
 * because the dialog is drawn through it, and reset afterwards so that an open overlay does not
 * reach the next case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showVQDialog } from '#/ui/alert/showVQDialog';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { hasOpenOverlay } from '#/ui/host/uiHostStore';
import { VQAcceptXunJiaDialog } from './VQAcceptXunJiaDialog';

beforeEach(() => {
  renderUiHost();
});
afterEach(() => resetUiHost());

describe('the accept-inquiry dialog', () => {
  it.each([
    ['parts.accept-dialog.sell', 'sell'],
    ['parts.accept-dialog.auction', 'auction'],
    ['parts.accept-dialog.cancel', undefined],
  ])('%s closes the dialog and then runs %s only', async (button, expected) => {
    const ran: string[] = [];
    // Records whether an overlay was still open when the handler ran: [false] proves that closing
    // came first, and for cancel both arrays stay empty.
    const openWhenRun: boolean[] = [];
    const action = (name: string) => () => {
      ran.push(name);
      openWhenRun.push(hasOpenOverlay());
    };
    void showVQDialog(<VQAcceptXunJiaDialog sell={action('sell')} auction={action('auction')} />);
    expect(await screen.findByText('您已接受报价，请选择交易方式')).toBeTruthy();
    await waitFor(() => fireEvent.click(screen.getByTestId(button)));
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
    expect(ran).toEqual(expected ? [expected] : []);
    expect(openWhenRun).toEqual(expected ? [false] : []);
  });

  it.each(['parts.accept-dialog.sell', 'parts.accept-dialog.auction'])(
    '%s: two clicks in one turn run the choice once',
    async (button) => {
      // Never settles, so the first choice is still pending when the second click arrives.
      const sell = vi.fn(() => new Promise<void>(() => undefined));
      const auction = vi.fn(() => new Promise<void>(() => undefined));
      void showVQDialog(<VQAcceptXunJiaDialog sell={sell} auction={auction} />);
      const target = await screen.findByTestId(button);
      fireEvent.click(target);
      fireEvent.click(target);
      expect(sell.mock.calls.length + auction.mock.calls.length).toBe(1);
    },
  );
});
