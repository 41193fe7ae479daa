import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInUrlLauncher, setUrlLauncher } from '#/platform/launcher/UrlLauncher';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { showDaipaiAlertView } from './VQDaipaiAlert';

let launcher: StandInUrlLauncher;

beforeEach(() => {
  launcher = new StandInUrlLauncher();
  setUrlLauncher(launcher);
  renderUiHost();
});

afterEach(() => {
  resetUiHost();
  setUrlLauncher(undefined);
});

describe('proxy-bid offer dialog', () => {
  it('"拨打代拍专线" closes the dialog, dials the line and answers yes', async () => {
    const answer = vi.fn();
    showDaipaiAlertView('4008880001', answer);
    const call = await screen.findByTestId('proxybid.alert.call');
    expect(screen.getByTestId('proxybid.alert').textContent).toContain('资质有限或时间紧张');
    await waitFor(() => fireEvent.click(call));
    await waitFor(() => expect(answer).toHaveBeenCalledWith(true));
    expect(launcher.opened).toEqual(['tel:4008880001']);
    // The card's removal is waited for on its own, since the answer alone does not show that the
    // dialog has left the page.
    await waitFor(() => expect(screen.queryByTestId('proxybid.alert')).toBeNull());
  });

  it('"暂不需要" closes it and answers no, dialling nothing', async () => {
    const answer = vi.fn();
    showDaipaiAlertView('4008880001', answer);
    const decline = await screen.findByTestId('proxybid.alert.decline');
    await waitFor(() => fireEvent.click(decline));
    await waitFor(() => expect(answer).toHaveBeenCalledWith(false));
    expect(launcher.opened).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('proxybid.alert')).toBeNull());
  });
});
