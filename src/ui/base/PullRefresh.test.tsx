/*
 * Drives the pull-to-refresh view with synthetic touches and checks its status, its head height
 * and the calls to onRefresh. The touches are fired on the child rows and bubble up to the
 * listeners on the view's root. The completion delay runs on a fake clock, while the refresh
 * promise settles inside act, so state is up to date before it is read. The two scrolling cases
 * render into a hand-made scroller, because a pull counts only while the list is at its top.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullRefresh, type PullStatus, rubberband } from './PullRefresh';

/**
 * The view bounds the rubber band at five times headHeight, here 400, so the finger must travel
 * about 267 before the shown height reaches 100.
 */
const SETTINGS = { headHeight: 80, threshold: 100, completeDelay: 1000 };

function setup(onRefresh: () => Promise<void>, disabled = false) {
  const view = render(
    <PullRefresh {...SETTINGS} disabled={disabled} onRefresh={onRefresh} renderText={(s: PullStatus) => s}>
      <div data-testid="rows">rows</div>
    </PullRefresh>,
  );
  const root = view.container.firstElementChild as HTMLElement;
  const head = screen.getByTestId('ui.pull.head');
  // The finger starts at 100, so dy is exactly the distance moved. With release false the touch
  // stays open, which lets a test look at the state before letting go.
  const drag = (dy: number, release = true) => {
    const rows = screen.getByTestId('rows');
    fireEvent.touchStart(rows, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(rows, { touches: [{ clientY: 100 + dy }] });
    if (release) fireEvent.touchEnd(rows, { touches: [] });
  };
  return { root, head, drag };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PullRefresh', () => {
  it('pulled past the threshold: refreshes, holds at the head height, shows completion, then closes', async () => {
    let finish!: () => void;
    // finish is assigned when onRefresh runs, so it can be called only after a pull has been
    // released past the threshold.
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { root, head, drag } = setup(onRefresh);
    // nothing is drawn in the closed head
    expect(head.textContent).toBe('');
    // 300 down is 109 shown: past the 100 threshold
    drag(300, false);
    expect(root.dataset.status).toBe('canRelease');
    expect(head.textContent).toBe('canRelease');
    fireEvent.touchEnd(screen.getByTestId('rows'), { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(root.dataset.status).toBe('refreshing');
    expect(head.style.height).toBe('80px');
    // a second pull while refreshing does nothing
    drag(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async act lets the code after the awaited onRefresh run, which sets the completed state
    // and starts the 1000 ms timer that the next steps advance.
    await act(async () => finish());
    expect(root.dataset.status).toBe('complete');
    act(() => vi.advanceTimersByTime(999));
    expect(head.style.height).toBe('80px');
    act(() => vi.advanceTimersByTime(1));
    expect(root.dataset.status).toBe('pulling');
    expect(head.style.height).toBe('0px');
  });

  // 150 down shows 150 * 200 / 475, about 63, under the threshold of 100. Upwards the start point
  // follows the finger and nothing is pulled; disabled, the touch never gets a start point.
  it.each([
    ['short of the threshold', 150, false],
    ['upwards', -200, false],
    ['while disabled', 300, true],
  ])('a pull %s does not refresh and closes', (_, dy, disabled) => {
    const onRefresh = vi.fn(async () => {});
    const { root, head, drag } = setup(onRefresh, disabled);
    drag(dy);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(root.dataset.status).toBe('pulling');
    expect(head.style.height).toBe('0px');
  });

  it('does not pull while its scroll container is scrolled down', () => {
    const onRefresh = vi.fn(async () => {});
    const scroller = document.createElement('div');
    scroller.style.overflowY = 'auto';
    document.body.append(scroller);
    Object.defineProperty(scroller, 'scrollHeight', { value: 2000 });
    Object.defineProperty(scroller, 'clientHeight', { value: 800 });
    // Any offset above 0 at touchstart leaves the touch without a start point, so the 300 down
    // that follows is ignored.
    scroller.scrollTop = 40;
    render(
      <PullRefresh {...SETTINGS} onRefresh={onRefresh} renderText={(s) => s}>
        <div data-testid="rows">rows</div>
      </PullRefresh>,
      { container: scroller },
    );
    const rows = screen.getByTestId('rows');
    fireEvent.touchStart(rows, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(rows, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(rows, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
    scroller.remove();
  });

  it('pulls only from where its list is back at the top when the list scrolled during the touch', () => {
    const onRefresh = vi.fn(async () => {});
    const scroller = document.createElement('div');
    scroller.style.overflowY = 'auto';
    document.body.append(scroller);
    Object.defineProperty(scroller, 'scrollHeight', { value: 2000 });
    Object.defineProperty(scroller, 'clientHeight', { value: 800 });
    render(
      <PullRefresh {...SETTINGS} onRefresh={onRefresh} renderText={(s) => s}>
        <div data-testid="rows">rows</div>
      </PullRefresh>,
      { container: scroller },
    );
    const rows = screen.getByTestId('rows');
    const head = screen.getByTestId('ui.pull.head');
    // the touch starts at the top and scrolls the list down, then comes back down past its start
    fireEvent.touchStart(rows, { touches: [{ clientY: 300 }] });
    scroller.scrollTop = 200;
    fireEvent.touchMove(rows, { touches: [{ clientY: 100 }] });
    scroller.scrollTop = 120;
    // fireEvent returns false when a handler called preventDefault, so true means the browser may
    // still scroll the list with this move.
    const early = fireEvent.touchMove(rows, { touches: [{ clientY: 500 }] });
    expect(early).toBe(true);
    expect(head.style.height).toBe('0px');
    // back at the top: the pull counts from here, 150 down is short of the threshold
    scroller.scrollTop = 0;
    fireEvent.touchMove(rows, { touches: [{ clientY: 500 }] });
    // The start point is now 500, so 150 counts and about 63 is shown. Counted from the touch's
    // first point, 300, the distance would be 350, shown as about 122, and would refresh.
    fireEvent.touchMove(rows, { touches: [{ clientY: 650 }] });
    fireEvent.touchEnd(rows, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
    scroller.remove();
  });

  it('unmounted while refreshing: the answer changes nothing and leaves no timer', async () => {
    let finish!: () => void;
    const { drag } = setup(() => new Promise<void>((r) => (finish = r)));
    drag(300);
    // Unmounting clears the mounted flag, so the late answer returns before it can set a state or
    // start the close timer.
    cleanup();
    await act(async () => finish());
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed refresh closes the head without the completed state', async () => {
    const { root, head, drag } = setup(() => Promise.reject(new Error('offline')));
    // The drag itself sits in the async act because the rejection is handled in a later microtask,
    // which has to run before the assertions.
    await act(async () => drag(300));
    expect(root.dataset.status).toBe('pulling');
    expect(head.style.height).toBe('0px');
  });

  it('the rubber band grows with the pull but less than it, and stays under its bound', () => {
    expect(rubberband(300, 400)).toBeCloseTo(109.09, 2);
    expect(rubberband(100, 400)).toBeLessThan(100);
    // 100000 gives 20000000 / 50400, about 397: the result nears the dimension but never reaches
    // it.
    expect(rubberband(100_000, 400)).toBeLessThan(400);
  });
});
