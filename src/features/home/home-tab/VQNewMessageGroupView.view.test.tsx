/*
 * Renders the shortcut row and checks its two-bar indicator, both as the row scrolls and with the
 * shorter list. The scroll range is faked on the row element, then a scroll event makes the view
 * work out the half again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { VQNewMessageGroupView } from './VQNewMessageGroupView';

// The current user outlives a test; left in place, it would give the next one seven shortcuts
// instead of six.
afterEach(() => setCurrentUser(undefined));

/** Which bar is red, as "first" or "second". */
const redBar = () =>
  screen.getAllByTestId('home.shortcuts.dot')[0]?.getAttribute('data-on') === 'true' ? 'first' : 'second';

function scrollTo(left: number): void {
  const row = screen.getByTestId('home.shortcuts.row');
  // a row of 7 fifths of a 375-point screen: 150 points of scroll range
  Object.defineProperty(row, 'scrollWidth', { configurable: true, value: 525 });
  // Widths are defined by hand because a simulated DOM does no layout; configurable lets a later
  // call define them again.
  Object.defineProperty(row, 'clientWidth', { configurable: true, value: 375 });
  row.scrollLeft = left;
  fireEvent.scroll(row);
}

describe('the shortcut indicator', () => {
  it('starts on the first bar, flips at half the range and back below it', () => {
    const u = new User();
    u.userID = '1';
    u.isShowSpecificVehicle = true;
    setCurrentUser(u);
    render(<VQNewMessageGroupView />);
    expect(screen.getAllByTestId('home.shortcut')).toHaveLength(7);
    expect(redBar()).toBe('first');
    scrollTo(74);
    expect(redBar()).toBe('first');
    scrollTo(75);
    expect(redBar()).toBe('second');
    scrollTo(10);
    expect(redBar()).toBe('first');
  });

  // No user is set, so the flag is absent; 6 entries still exceed the 5 above which the dots
  // appear.
  it('six shortcuts (no directed sale) still show the indicator', () => {
    render(<VQNewMessageGroupView />);
    expect(screen.getAllByTestId('home.shortcut')).toHaveLength(6);
    expect(screen.getAllByTestId('home.shortcuts.dot')).toHaveLength(2);
  });
});
