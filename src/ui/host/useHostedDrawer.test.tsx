/*
 * Drives `useHostedDrawer` through a small page mounted next to a UI host, and checks both ends:
 * the entries in `uiHostStore` and what the page draws. A test opens the drawer through the object
 * the hook returned, waits for the content to appear in the host, then closes it by mask, back
 * press or unmount. The store is shared by all the tests, so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { clickTopMask, flush, pressBack, renderUiHost, resetUiHost } from './testing/uiHostTesting';
import { uiHostStore } from './uiHostStore';
import { type HostedDrawer, useHostedDrawer } from './useHostedDrawer';

/**
 * Counts by the `open` flag, not by presence in the list, so an entry that is closed but still
 * listed does not count.
 */
const openCount = () => uiHostStore.getSnapshot().filter((e) => e.open).length;

/** A page whose drawer shows the page's own counter. */
function Page({ onDrawer }: { onDrawer: (drawer: HostedDrawer) => void }) {
  const drawer = useHostedDrawer({ testId: 'drawer' });
  const [n, setN] = useState(0);
  // Runs on each render, because the hook returns a new object each time and `close` and `portal`
  // read the `target` of their own render.
  onDrawer(drawer);
  return (
    <div>
      <button type="button" data-testid="more" onClick={() => setN((v) => v + 1)} />
      <span data-testid="open">{String(drawer.isOpen)}</span>
      {drawer.portal(<div data-testid="content">{n}</div>)}
    </div>
  );
}

function mountPage() {
  renderUiHost();
  let drawer!: HostedDrawer;
  const page = render(<Page onDrawer={(d) => (drawer = d)} />);
  // `drawer` is a getter so that a test gets the object of the latest render, not the one from the
  // mount.
  return { page, drawer: () => drawer };
}

afterEach(() => resetUiHost());

describe('a drawer drawn by its page in the host', () => {
  it('shows the page’s content and redraws with the page', async () => {
    const { drawer } = mountPage();
    act(() => drawer().open());
    expect(await screen.findByTestId('content')).toBeTruthy();
    expect(screen.getByTestId('open').textContent).toBe('true');
    // the content sits inside the host's frame, yet follows the page's state
    expect(screen.getByTestId('drawer').contains(screen.getByTestId('content'))).toBe(true);
    fireEvent.click(screen.getByTestId('more'));
    expect(screen.getByTestId('content').textContent).toBe('1');
  });

  it('opens once however often it is asked while open', async () => {
    const { drawer } = mountPage();
    // Both calls fall in one `act`, before the page has redrawn. The second is stopped by the
    // handle ref, which `open` sets synchronously; `isOpen` would still read false here.
    act(() => {
      drawer().open();
      drawer().open();
    });
    await screen.findByTestId('content');
    act(() => drawer().open());
    expect(openCount()).toBe(1);
  });

  it.each([
    ['the mask', () => clickTopMask()],
    ['a back press', () => expect(pressBack()).toBe(true)],
  ])('%s closes it and the page is told', async (_, shut) => {
    const { drawer } = mountPage();
    act(() => drawer().open());
    await screen.findByTestId('content');
    act(() => shut());
    // `isOpen` turns false in a callback on the overlay's result promise, which runs only after
    // `shut` has returned.
    await flush();
    expect(openCount()).toBe(0);
    expect(screen.getByTestId('open').textContent).toBe('false');
    // and it opens again
    act(() => drawer().open());
    expect(openCount()).toBe(1);
  });

  it('closes with its page', async () => {
    const { drawer, page } = mountPage();
    act(() => drawer().open());
    await screen.findByTestId('content');
    page.unmount();
    // No flush is needed: the hook's effect cleanup calls `close` on the handle during the
    // unmount.
    expect(openCount()).toBe(0);
  });
});
