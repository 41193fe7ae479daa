/*
 * Checks that `AfterFirstFrame` shows its fallback until the requested number of frames has
 * passed, and starts over when `restart` changes. Most cases let real frames run; the frame-count
 * case queues the callbacks and runs them by hand.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AfterFirstFrame } from './useAfterFirstFrame';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Slices({ restart, frames }: { restart?: unknown; frames?: number }) {
  return (
    <div>
      <span data-testid="first">first</span>
      <AfterFirstFrame restart={restart} frames={frames} fallback={<span data-testid="waiting" />}>
        <span data-testid="later">later</span>
      </AfterFirstFrame>
    </div>
  );
}

describe('AfterFirstFrame', () => {
  it('draws its children only after the first frame, the fallback until then', async () => {
    render(<Slices />);
    expect(screen.getByTestId('first')).toBeTruthy();
    expect(screen.getByTestId('waiting')).toBeTruthy();
    expect(screen.queryByTestId('later')).toBeNull();
    await screen.findByTestId('later');
    expect(screen.queryByTestId('waiting')).toBeNull();
  });

  it('waits the frames it is given: one frame callback more for each', async () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the numeric handle that
    // `requestAnimationFrame` must return.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    render(<Slices frames={2} />);
    const paint = async () => {
      const run = frames.shift();
      if (!run) throw new Error('no frame asked for');
      // the frame, then the task it posts after the paint
      await act(async () => {
        run(0);
        // This timer is set after the one the frame callback posts, so that task has run when the
        // wait ends. With `frames` at 2, the first pass only asks for another frame and the second
        // draws the children.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    };
    await paint();
    expect(screen.queryByTestId('later')).toBeNull();
    await paint();
    expect(screen.getByTestId('later')).toBeTruthy();
  });

  it('waits for a frame again when `restart` changes, not when it stays', async () => {
    const view = render(<Slices restart={false} />);
    await screen.findByTestId('later');
    view.rerender(<Slices restart={false} />);
    expect(screen.getByTestId('later')).toBeTruthy();
    view.rerender(<Slices restart />);
    // Checked without waiting: the draw with the new `restart` must already fall back.
    expect(screen.queryByTestId('later')).toBeNull();
    await screen.findByTestId('later');
  });

  it('on a hidden page, where no frame comes, draws its children at once', () => {
    // Set before the render, because visibility is read when the first state is made.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    render(<Slices />);
    expect(screen.getByTestId('later')).toBeTruthy();
  });
});
