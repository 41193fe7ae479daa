/*
 * Exercises the search icon's handling of repeated clicks through the rendered bar. Clicks carry
 * an explicit `detail`, the click count by which a double click's later click is told from a new
 * press, and the calls to `onSearch` are then counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { nextTask } from '#/core/base/testing/pressTesting';
import { VQSearchBar } from './VQSearchBar';

function bar(onSearch: (text: string) => void) {
  render(
    <VQSearchBar
      placeholder="搜索"
      testId="t"
      unread={0}
      onSearch={onSearch}
      onTap={() => {}}
      onEditingComplete={() => {}}
      onBell={() => {}}
    />,
  );
  return screen.getByTestId('t.search.icon');
}

describe("the search bar's icon", () => {
  it("searches once for a double click, its later click coming after the first's answer; again after typing", async () => {
    const onSearch = vi.fn();
    const icon = bar(onSearch);
    fireEvent.click(icon, { detail: 1 });
    await act(async () => undefined);
    fireEvent.click(icon, { detail: 2 });
    await act(async () => undefined);
    // The first click sends '' because nothing was typed; the second is refused.
    expect(onSearch.mock.calls).toEqual([['']]);
    fireEvent.input(screen.getByTestId('t.search'), { target: { value: '大灯' } });
    // The count still runs on from the earlier clicks, yet the typing in between lets this one
    // search.
    fireEvent.click(icon, { detail: 3 });
    await act(async () => undefined);
    expect(onSearch.mock.calls).toEqual([[''], ['大灯']]);
  });

  it('searches again on a later press of its own, the search before not held', async () => {
    const onSearch = vi.fn();
    const icon = bar(onSearch);
    fireEvent.click(icon, { detail: 1 });
    // the next press comes in a task of its own
    await act(() => nextTask());
    // The count is 1 again, so the unchanged text is searched a second time.
    fireEvent.click(icon, { detail: 1 });
    await act(async () => undefined);
    expect(onSearch).toHaveBeenCalledTimes(2);
  });
});
