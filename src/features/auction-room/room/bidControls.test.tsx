/*
 * Clicks the step, proxy and minus buttons and counts how often their tap handler runs. It covers
 * two separate guards: the disabled state, which blocks the tap altogether, and the double-click
 * guard, which goes by the click count the event carries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VQAddSubtractBtn } from '#/car/room/VQAddSubtractBtn';
import { VQChuDelegatePriceBtn } from './VQChuDelegatePriceBtn';
import { VQJietiChujiaButton } from './VQJietiChujiaButton';

describe('bid controls', () => {
  it('a disabled step button draws the veil and ignores taps; enabling it removes the veil', () => {
    const tap = vi.fn();
    const { rerender } = render(<VQJietiChujiaButton label="加200" isEnable={false} onTap={tap} />);
    fireEvent.click(screen.getByTestId('auction.room.bid.step'));
    expect(tap).not.toHaveBeenCalled();
    expect(screen.queryByTestId('auction.room.bid.step.veil')).not.toBeNull();
    // The same handler is passed again, so the single call expected at the end also proves that
    // the click made while disabled was not kept for later.
    rerender(<VQJietiChujiaButton label="加200" isEnable onTap={tap} />);
    expect(screen.queryByTestId('auction.room.bid.step.veil')).toBeNull();
    fireEvent.click(screen.getByTestId('auction.room.bid.step'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (tap: () => void) => React.ReactElement, string]>([
    [
      'step button',
      (tap) => <VQJietiChujiaButton label="加200" isEnable onTap={tap} />,
      'auction.room.bid.step',
    ],
    [
      'proxy button',
      (tap) => <VQChuDelegatePriceBtn label="取消代理价" enabled onTap={tap} />,
      'auction.room.bid.delegate',
    ],
  ])('a double click on the %s presses it once; the next click presses it again', async (_name, draw, id) => {
    const tap = vi.fn();
    render(draw(tap));
    const button = screen.getByTestId(id);
    // The detail field is the browser's click count: 1 then 2 is one double click, and the next 1
    // starts a new click. Three events therefore give two taps.
    for (const detail of [1, 2, 1]) {
      fireEvent.click(button, { detail });
      // Gives work left pending by the press time to settle, so that the next click is judged by
      // its click count.
      await act(async () => undefined);
    }
    expect(tap).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['while his own bid leads, a double click bids once', true, 1],
    ['after another dealer outbid him, a quick second tap bids again', false, 2],
  ])('a step button: %s', async (_name, leads, bids) => {
    const tap = vi.fn();
    // The callback is asked at the click: true refuses the event with detail 2, leaving one bid,
    // and false lets it through as a second bid.
    render(<VQJietiChujiaButton label="加200" isEnable onTap={tap} refusesRepeat={() => leads} />);
    const step = screen.getByTestId('auction.room.bid.step');
    for (const detail of [1, 2]) {
      fireEvent.click(step, { detail });
      await act(async () => undefined);
    }
    expect(tap).toHaveBeenCalledTimes(bids);
  });

  it('a disabled proxy button swallows taps under its veil', () => {
    const tap = vi.fn();
    render(<VQChuDelegatePriceBtn label="设置代理价" enabled={false} onTap={tap} />);
    // The veil lies inside the button, so a click on it bubbles up to the button; both routes must
    // end without a tap.
    fireEvent.click(screen.getByTestId('auction.room.bid.delegate.veil'));
    fireEvent.click(screen.getByTestId('auction.room.bid.delegate'));
    expect(tap).not.toHaveBeenCalled();
  });

  it('the disabled minus runs nothing however often it is tapped', () => {
    const tap = vi.fn();
    render(<VQAddSubtractBtn isAdd={false} enabled={false} onTap={tap} />);
    const minus = screen.getByTestId('auction.room.stepper.minus');
    for (let i = 0; i < 5; i++) fireEvent.click(minus);
    expect(tap).not.toHaveBeenCalled();
  });
});
