/*
 * Checks that a container keeps its React root between renders and gets a fresh one after an
 * unmount.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { render, unmount } from './rootRender';

describe('rendering into a container', () => {
  it('keeps one root per container: a second render updates it, an unmount empties it', async () => {
    const container = document.createElement('div');
    document.body.append(container);
    act(() => render(<p>first</p>, container));
    act(() => render(<p>second</p>, container));
    expect(container.innerHTML).toBe('<p>second</p>');
    // The unmount waits for a zero timeout first, so without the await the container would still
    // hold the second text.
    await act(() => unmount(container));
    expect(container.innerHTML).toBe('');
    // a later render makes a new root
    act(() => render(<p>again</p>, container));
    expect(container.innerHTML).toBe('<p>again</p>');
    await act(() => unmount(container));
    container.remove();
  });
});
