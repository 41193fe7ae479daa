/*
 * Drives the search bar through typing and form submission, with the text held first by the bar
 * itself and then by a caller's object.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQSearchBar } from './VQSearchBar';

afterEach(cleanup);

describe('search bar', () => {
  it.each([
    ['', ''],
    ['沪A12345', '沪A12345'],
  ])('the search key reports %j, and typing reports nothing', (typed, reported) => {
    const onSearch = vi.fn();
    render(<VQSearchBar hintText="请输入车牌号搜索" searchCallBack={onSearch} />);
    const input = screen.getByPlaceholderText('请输入车牌号搜索');
    // Focus is taken first so that the last assertion means something: submitting must move focus
    // away from the field.
    input.focus();
    fireEvent.change(input, { target: { value: typed } });
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.submit(screen.getByTestId('searchBar'));
    expect(onSearch).toHaveBeenCalledWith(reported);
    expect(document.activeElement).not.toBe(input);
  });

  it('reads and writes a caller-held text', () => {
    // A plain object is enough: the bar writes `text` in place and forces its own redraw, so the
    // submit handler then reads the new value.
    const controller = { text: '初始' };
    const onSearch = vi.fn();
    render(<VQSearchBar controller={controller} hintText="搜索关键字" searchCallBack={onSearch} />);
    fireEvent.change(screen.getByTestId('searchBar.input'), { target: { value: 'VIN123' } });
    expect(controller.text).toBe('VIN123');
    fireEvent.submit(screen.getByTestId('searchBar'));
    expect(onSearch).toHaveBeenCalledWith('VIN123');
  });
});
