/*
 * Renders the switch with a mock callback and checks its starting segment, the order of reported
 * taps and the pressed state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VarLoTarSoTabType, VarloTarsoTabbar } from './VarloTarsoTabbar';

describe('VarloTarsoTabbar', () => {
  it('starts on the platform list and reports every tap, the selected segment included', () => {
    const chosen = vi.fn();
    render(<VarloTarsoTabbar callback={chosen} />);
    const varlo = screen.getByTestId('app.partnerSwitch.varlo');
    const tarso = screen.getByTestId('app.partnerSwitch.tarso');
    expect([varlo.getAttribute('aria-pressed'), tarso.getAttribute('aria-pressed')]).toEqual([
      'true',
      'false',
    ]);
    // This segment is already selected, yet the tap must still reach the callback, hence two calls
    // below.
    fireEvent.click(varlo);
    fireEvent.click(tarso);
    expect(chosen.mock.calls).toEqual([[VarLoTarSoTabType.VarLo], [VarLoTarSoTabType.TarSo]]);
    expect(tarso.getAttribute('aria-pressed')).toBe('true');
  });
});
