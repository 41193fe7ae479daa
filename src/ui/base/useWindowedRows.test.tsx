/*
 * Checks the row window twice: the arithmetic of `rowRange` on plain numbers, then
 * `useWindowedRows` inside a small component that prints its range as text. The tests move that
 * component's scroller by setting `scrollTop` and firing a scroll event, and a counter shared with
 * the component tells a redraw from a scroll that changed nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { rowRange, useWindowedRows } from './useWindowedRows';

describe('the rows a scroller shows', () => {
  // Columns are title, scrollTop, view height, count, row height, overscan and expected range. In
  // the first case ceil(812 / 100) - 1 = 8 is the last row in view, and 3 more give 11.
  it.each([
    ['the top, 812 px of 100 px rows', 0, 812, 2000, 100, 3, { first: 0, last: 11 }],
    ['a row cut at the bottom edge is shown', 50, 800, 2000, 100, 0, { first: 0, last: 8 }],
    ['exactly on a row boundary', 100, 800, 2000, 100, 0, { first: 1, last: 8 }],
    ['the end: no index past the last row', 199_500, 812, 2000, 100, 3, { first: 1992, last: 1999 }],
    ['overscrolled above the top (a bounce)', -80, 300, 10, 100, 1, { first: 0, last: 3 }],
    ['overscrolled past the end', 5000, 300, 10, 100, 1, { first: 8, last: 9 }],
    ['a list shorter than the view', 0, 812, 3, 100, 3, { first: 0, last: 2 }],
    ['no rows', 0, 812, 0, 100, 3, { first: 0, last: -1 }],
    ['no height yet', 0, 812, 10, 0, 3, { first: 0, last: -1 }],
  ])('%s', (_case, top, view, count, rowPx, overscan, range) => {
    expect(rowRange(top, view, count, rowPx, overscan)).toEqual(range);
  });
});

function List({ count, renders }: { count: number; renders: { n: number } }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const range = useWindowedRows(scroller, count, 100, 0);
  renders.n += 1;
  return (
    <div
      ref={(el) => {
        // Without layout the element has no height of its own. The ref is attached before the
        // hook's layout effect runs, so the first range already sees 300.
        if (el) Object.defineProperty(el, 'clientHeight', { configurable: true, value: 300 });
        scroller.current = el;
      }}
      data-testid="scroller"
    >
      {range.first}-{range.last}
    </div>
  );
}
describe('a windowed list while it scrolls', () => {
  const scrollTo = (top: number) =>
    act(() => {
      const el = screen.getByTestId('scroller');
      el.scrollTop = top;
      fireEvent.scroll(el);
    });

  it('redraws only when the rows in view change, and follows the count', () => {
    const renders = { n: 0 };
    const { rerender } = render(<List count={2000} renders={renders} />);
    expect(screen.getByTestId('scroller').textContent).toBe('0-2');
    scrollTo(10);
    // (10 + 300) / 100 rounds up to 4, so row 3 now shows at the bottom edge.
    expect(screen.getByTestId('scroller').textContent).toBe('0-3');
    const drawn = renders.n;

    // within the same rows: nothing redrawn
    for (const top of [40, 99, 12]) scrollTo(top);
    expect(renders.n).toBe(drawn);

    scrollTo(100);
    expect(screen.getByTestId('scroller').textContent).toBe('1-3');
    expect(renders.n).toBe(drawn + 1);
    scrollTo(100);
    expect(renders.n).toBe(drawn + 1);

    // the list shrinks under the view: the range is cut to it
    rerender(<List count={2} renders={renders} />);
    // scrollTop is still 100, so row 1 is first, and the last row is capped at count - 1 = 1.
    expect(screen.getByTestId('scroller').textContent).toBe('1-1');
  });
});
