/*
 * Checks that a seller card runs an action once per press, however the press is reported. The
 * cards are rendered in MODE_IN_SALE with code "4", where an in-stock car has the three buttons
 * pressed here. Mock hooks stand for the actions, and their promises stay open so that a second
 * press meets a running action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VQAllCarModel } from '#/car/showroom/sellerCarModels';
import { MODE_IN_SALE } from './sellerModels';
import { type VQListItemHooks, VQListItemView } from './VQListItemView';

const car = VQAllCarModel.fromJson({
  ID: 'C',
  LicensePlate: '京A·1',
  showPrice: 150000,
  CreateTime: '2026-12-01',
});

/** A hook whose action ends when told. */
function pending() {
  // One resolver for each call whose action is still open.
  const ends: Array<() => void> = [];
  const fn = vi.fn(() => new Promise<void>((resolve) => ends.push(resolve)));
  return {
    fn,
    end: async () =>
      act(async () => {
        // splice(0) empties the list as it hands the resolvers over, so a later end() settles only
        // newer calls.
        for (const e of ends.splice(0)) e();
      }),
  };
}

describe("a seller card's presses", () => {
  it.each<[string, keyof VQListItemHooks, () => HTMLElement]>([
    ['上架', 'onPutOn', () => screen.getByText('上架')],
    ['修改公示价格', 'onChangePrice', () => screen.getByText('修改公示价格')],
    ['聊一聊', 'onButton', () => screen.getByText('聊一聊')],
    ['the card', 'onOpen', () => screen.getByTestId('purchase.seller.item')],
  ])('%s runs once while its action runs, and again once it ended', async (_name, hook, target) => {
    const action = pending();
    const onOpen = vi.fn();
    // The computed key comes last, so in the "onOpen" row the pending action replaces the plain
    // mock.
    render(<VQListItemView car={car} title={MODE_IN_SALE} code="4" hooks={{ onOpen, [hook]: action.fn }} />);
    fireEvent.click(target());
    fireEvent.click(target());
    expect(action.fn).toHaveBeenCalledTimes(1);
    // A button lies inside the pressable card; its click must not open the car as well.
    if (hook !== 'onOpen') expect(onOpen).not.toHaveBeenCalled();
    await action.end();
    fireEvent.click(target());
    expect(action.fn).toHaveBeenCalledTimes(2);
  });

  // One long press can be seen by a timer, by the context menu or by both, in either order.
  it.each<[string, (card: HTMLElement) => void]>([
    [
      'the context menu before the timer',
      (card) => {
        fireEvent.pointerDown(card);
        fireEvent.contextMenu(card);
        vi.advanceTimersByTime(600);
      },
    ],
    [
      'the timer before the context menu',
      (card) => {
        fireEvent.pointerDown(card);
        vi.advanceTimersByTime(600);
        fireEvent.contextMenu(card);
      },
    ],
    [
      'two context menus of one press',
      (card) => {
        fireEvent.contextMenu(card);
        fireEvent.contextMenu(card);
      },
    ],
  ])('a long press runs its action once: %s', (_name, longPress) => {
    vi.useFakeTimers();
    try {
      // Never settles, so the action counts as running to the end of the test.
      const onLongPress = vi.fn(() => new Promise<void>(() => undefined));
      render(<VQListItemView car={car} title={MODE_IN_SALE} code="4" hooks={{ onLongPress }} />);
      longPress(screen.getByTestId('purchase.seller.item'));
      expect(onLongPress).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
