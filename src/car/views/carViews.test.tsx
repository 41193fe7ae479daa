/*
 * Checks how car-kind words become chip labels, how the chip row draws them, and how the badge
 * changes size over time. The label table calls the mapping directly; the other tests render a
 * view and read it back by test id.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tagTextsOf, VQTagShowView } from './VQTagShowView';
import { VQTakeCarLookAccessoryBtn } from './VQTakeCarLookAccessoryBtn';

describe('car-kind chips', () => {
  it.each([
    [
      ['碰撞', '水淹'],
      ['碰', '水'],
    ],
    [
      ['二手', '新车', '拆解', '其它'],
      ['二手', '新', '拆', '其它'],
    ],
    [
      ['配件', '物资', '盗抢', '火烧'],
      ['配件', '物资', '盗', '火'],
    ],
    [
      ['碰撞', '碰撞'],
      ['碰', '碰'],
    ],
    [[' 碰撞', '水淹 ', '未知'], []],
    [[], []],
  ])('%j shows %j', (words, labels) => {
    expect(tagTextsOf(words)).toEqual(labels);
  });

  it('an empty row still stands, without chips; each chip has its gradient', () => {
    const { rerender } = render(<VQTagShowView words={['未知']} />);
    expect(screen.getByTestId('car.tags').children).toHaveLength(0);
    rerender(<VQTagShowView words={['水淹']} />);
    const chip = screen.getByTestId('car.tags.chip');
    expect(chip.textContent).toBe('水');
    expect(chip.getAttribute('style')).toContain('#A9D6FF');
  });
});

describe('the parts badge', () => {
  afterEach(() => vi.useRealTimers());

  it('switches size every second and stops when it goes away', () => {
    vi.useFakeTimers();
    const { unmount } = render(<VQTakeCarLookAccessoryBtn testId="t" onTap={() => {}} />);
    const badge = () => screen.getByTestId('t.badge').getAttribute('data-large');
    expect(badge()).toBe('false');
    // The tick sets React state, so it runs inside `act` and the redraw is done before the
    // attribute is read. Each 1000 ms step covers exactly one tick: false, true, false.
    act(() => vi.advanceTimersByTime(1000));
    expect(badge()).toBe('true');
    act(() => vi.advanceTimersByTime(1000));
    expect(badge()).toBe('false');
    unmount();
    // Unmounting runs the effect's cleanup; an interval left running would count as 1.
    expect(vi.getTimerCount()).toBe(0);
  });
});
