/*
 * Checks that OfflineNotice follows the connectivity passed to it, which the tests switch by hand.
 * The switches run inside act, so the notice has redrawn before the screen is read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StandInConnectivity } from '#/platform/connectivity/Connectivity';
import { OFFLINE_TEXT, OfflineNotice } from './OfflineNotice';

describe('the offline notice', () => {
  it('shows one notice while the network is gone and leaves when it is back', () => {
    const network = new StandInConnectivity(true);
    render(<OfflineNotice network={network} />);
    expect(screen.queryByTestId('app.offline')).toBeNull();
    act(() => network.setOnline(false));
    // Comparing the whole list fails on a second notice as well as on wrong text.
    expect(screen.getAllByTestId('app.offline').map((n) => n.textContent)).toEqual([OFFLINE_TEXT]);
    act(() => network.setOnline(true));
    expect(screen.queryByTestId('app.offline')).toBeNull();
  });

  it('a start without network shows it at once', () => {
    // No change is ever sent here, so the notice must come from the state read at the first
    // render.
    render(<OfflineNotice network={new StandInConnectivity(false)} />);
    expect(screen.getByTestId('app.offline').getAttribute('role')).toBe('status');
  });
});
