/*
 * Renders the buy-now switch row alone and checks that its checkbox is named by the row's title
 * and that a click on the unticked box reports true once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VQAMSetYikoujiaCellModel } from './VQAMTradeModels';
import { VQSetYikoujiaCell } from './VQTradeCells';

describe('the fixed-price row', () => {
  it('names its tick box by its title, and a tick reports the opposite', () => {
    const onChange = vi.fn();
    render(
      <VQSetYikoujiaCell
        model={new VQAMSetYikoujiaCellModel({ title: '设置一口价', isOn: false })}
        onChange={onChange}
      />,
    );
    // Looking it up by role and name makes a missing label fail the test here.
    fireEvent.click(screen.getByRole('checkbox', { name: '设置一口价' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(true);
  });
});
