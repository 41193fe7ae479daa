/*
 * Checks the banner end to end: the shared `topMsgAlertHandle` is called directly while a mounted
 * `TopMsgAlertLayer` redraws from it. Fake timers replace the clock before the handle schedules
 * anything, so its 4-second removal can be stepped to the millisecond. The handle outlives a test,
 * so the teardown takes down a banner left showing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TopMsgAlertLayer } from './VQTopMsgAlert';
import { topMsgAlertHandle } from './VQTopMsgAlertHandle';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  act(() => topMsgAlertHandle.hideView());
  vi.useRealTimers();
});

const shown = () => screen.queryByTestId('ui.banner.title')?.textContent ?? null;

describe('top message banner', () => {
  it('a second message replaces the first at once and goes when the first one’s 4 seconds end', () => {
    render(<TopMsgAlertLayer />);
    act(() => topMsgAlertHandle.showView('第一条', '内容一', () => {}));
    act(() => vi.advanceTimersByTime(1000));
    act(() => topMsgAlertHandle.showView('第二条', '内容二', () => {}));
    expect(screen.getAllByTestId('ui.banner').length).toBe(1);
    expect(shown()).toBe('第二条');
    // 1000 + 2999 is 3999 ms after the first show, whose timer is due at 4000; the timer of the
    // second show is due at 5000.
    act(() => vi.advanceTimersByTime(2999));
    expect(shown()).toBe('第二条');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBeNull();
  });

  it('a tap outside the card closes it without the callback and does not reach the page', () => {
    const onTap = vi.fn();
    const pageClick = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions: a stand-in for the page below
      // biome-ignore lint/a11y/useKeyWithClickEvents: a stand-in for the page below
      <div onClick={pageClick}>
        <TopMsgAlertLayer />
      </div>,
    );
    act(() => topMsgAlertHandle.showView('标题', '内容', onTap));
    fireEvent.click(screen.getByTestId('ui.banner'));
    expect(shown()).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
    expect(pageClick).not.toHaveBeenCalled();
  });

  it('a tap on the card, or a vertical drag on it, runs the callback once', async () => {
    const onTap = vi.fn();
    render(<TopMsgAlertLayer />);
    act(() => topMsgAlertHandle.showView('标题', '内容', onTap));
    const card = screen.getByTestId('ui.banner.card');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    // the next gesture comes in a later turn
    await act(async () => {});

    fireEvent.pointerDown(card, { clientX: 100, clientY: 50 });
    // From y 50 to 30 is 20 px against 1 px sideways, past the slop of 8, so the callback runs on
    // this first move; the second move and the closing click add nothing, which leaves 2 calls,
    // not 4.
    fireEvent.pointerMove(card, { clientX: 101, clientY: 30 });
    fireEvent.pointerMove(card, { clientX: 101, clientY: 10 });
    fireEvent.pointerUp(card, { clientX: 101, clientY: 10 });
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('hideView without a banner does nothing', () => {
    const listener = vi.fn();
    const unsubscribe = topMsgAlertHandle.subscribe(listener);
    // With no entry it returns before emitting, so subscribers are not redrawn for nothing.
    topMsgAlertHandle.hideView();
    expect(listener).not.toHaveBeenCalled();
    unsubscribe();
  });
});
