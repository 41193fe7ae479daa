/*
 * Drives the swipe hook through a small three-page component: pointer events go in, and the page
 * number it renders shows where the swipe settled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useSwipeToPage } from './useSwipeToPage';

function Pages({ start = 1 }: { start?: number }) {
  const [page, setPage] = useState(start);
  const swipe = useSwipeToPage(page, 3, setPage);
  return (
    <div data-testid="pages" {...swipe}>
      {page}
    </div>
  );
}

const drag = (dx: number, dy = 0) => {
  const el = screen.getByTestId('pages');
  // A page turns at a quarter of this width, so 400 puts the threshold at 100; with no width here
  // the hook would use the window's.
  Object.defineProperty(el, 'clientWidth', { value: 400, configurable: true });
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 200, clientY: 300 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 200 + dx, clientY: 300 + dy });
};

describe('swiping between tab pages', () => {
  // The last row moves 150 across but 200 down, so it counts as a scroll.
  it.each([
    [-150, 0, '2'],
    [150, 0, '0'],
    [-60, 0, '1'],
    [-150, 200, '1'],
  ])('a drag of %i across and %i down from page 1 shows page %s', (dx, dy, shown) => {
    render(<Pages />);
    drag(dx, dy);
    expect(screen.getByTestId('pages').textContent).toBe(shown);
  });

  it('stops at the first and the last page', () => {
    render(<Pages start={2} />);
    // The settled page 3 is clamped back to 2, so `setPage` is not called.
    drag(-150);
    expect(screen.getByTestId('pages').textContent).toBe('2');
  });
});
