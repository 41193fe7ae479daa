import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
});
