/*
 * Drives the code field as a user would, through its one input, and reads the result from the
 * cells and the completion callback. Each simulated edit passes the whole new field value, so a
 * test's steps build on the text the component accepted before. The filter is also checked alone,
 * for both keyboard types.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CodeInputText, filterCode, KeyboardType } from './CodeInputText';

const input = () => screen.getByTestId('ui.code.input') as HTMLInputElement;
/**
 * Replaces the field's whole value; it does not append to it.
 */
const type = (value: string) => fireEvent.change(input(), { target: { value } });
const cells = () => screen.getAllByTestId('ui.code.cell');
const highlighted = () => cells().map((c) => c.getAttribute('data-highlight') === 'true');

describe('CodeInputText', () => {
  it('starts empty with only the first cell highlighted, and takes the focus', () => {
    render(<CodeInputText onComplete={() => {}} />);
    expect(cells()).toHaveLength(4);
    expect(highlighted()).toEqual([true, false, false, false]);
    expect(document.activeElement).toBe(input());
  });

  it('drops non-digits; a paste bringing four digits completes at once', () => {
    const onComplete = vi.fn();
    render(<CodeInputText onComplete={onComplete} />);
    type('1a');
    expect(input().value).toBe('1');
    expect(onComplete).not.toHaveBeenCalled();
    type('12ab34');
    expect(input().value).toBe('1234');
    expect(onComplete).toHaveBeenCalledExactlyOnceWith('1234');
    expect(cells().map((c) => c.textContent)).toEqual(['1', '2', '3', '4']);
    // With four characters in, the highlight index would be 4, which no cell has.
    expect(highlighted()).toEqual([false, false, false, false]);
  });

  it('refuses a fifth digit; deleting the last one highlights the fourth cell and retyping completes again', () => {
    const onComplete = vi.fn();
    render(<CodeInputText onComplete={onComplete} />);
    type('1234');
    type('12345');
    expect(input().value).toBe('1234');
    // '12345' is filtered back to '1234', equal to the held text, so the handler returns before it
    // could complete a second time.
    expect(onComplete).toHaveBeenCalledTimes(1);
    type('123');
    expect(highlighted()).toEqual([false, false, false, true]);
    type('1239');
    expect(onComplete).toHaveBeenLastCalledWith('1239');
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  // The full-width １ is outside 0-9 and is dropped like the dash and the space; in the last case
  // six accepted characters are cut to four.
  it.each([
    ['１2-3 4', KeyboardType.number, '234'],
    ['a1B2', KeyboardType.text, 'a1B2'],
    ['a1B2c3', KeyboardType.text, 'a1B2'],
  ])('filterCode(%j) keeps %j', (text, keyboard, kept) => {
    expect(filterCode(text, keyboard, 4)).toBe(kept);
  });
});
