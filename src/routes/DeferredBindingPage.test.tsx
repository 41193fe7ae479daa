/*
 * Checks what a page shows when it is opened before its binding exists, and how the deferred files
 * behind it are loaded, retried and counted. `bindingFile` stands in for such a file: a test
 * queues its `load` with `deferBindings`, opens the page, then settles the load by hand to choose
 * the outcome. Queued files and bindings are module-wide state, so both are emptied after each
 * test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { bindPage, deferBindings, hasDeferredBindings, loadDeferredBindings } from './bindPage';
import { NavigateUtils } from './NavigateUtils';
import { LOAD_FAILED_TEXT, NOT_OPEN_TEXT } from './pages/NotFoundPage';
import type { PageProps } from './types';

const unbind: Array<() => void> = [];

// The loop is needed because a file whose load failed stays queued. Unbinding comes last, since a
// load finished here may bind a page and add its undo function to `unbind`.
afterEach(async () => {
  // nothing deferred outlives its test
  while (hasDeferredBindings()) await loadDeferredBindings().catch(() => {});
  for (const u of unbind.splice(0)) u();
});

function Shown({ args }: PageProps) {
  return <div data-testid="probe.shown">{JSON.stringify(args)}</div>;
}

/** A binding file whose load each test settles by hand. */
function bindingFile(bind: () => void) {
  // One entry per call of `load`: index 0 is the first attempt and index 1 the retry, so the
  // length tells how often the file was asked for.
  const loads: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  const load = () =>
    new Promise<void>((resolve, reject) => {
      loads.push({
        // Binds before it resolves, so whoever awaits the load finds the page bound. `reject`
        // leaves it unbound.
        resolve: () => {
          bind();
          resolve();
        },
        reject,
      });
    });
  return { load, loads };
}

function openPage() {
  render(<AppNavigator browserHistory={false} />);
  act(() => {
    void NavigateUtils.push('/basewebview', { params: { title: '车况报告', url: 'https://x.test/' } });
  });
}

describe('a page opened before the files that bind it are loaded', () => {
  it('loads them, then draws the page with its arguments', async () => {
    const file = bindingFile(() => unbind.push(bindPage('/basewebview', Shown)));
    deferBindings([file.load]);
    openPage();
    // Stays true for as long as the test holds the load open.
    expect(screen.getByTestId('routes.pageLoading')).toBeTruthy();
    await act(async () => file.loads[0]?.resolve());
    expect(JSON.parse((await screen.findByTestId('probe.shown')).textContent ?? '')).toEqual({
      title: '车况报告',
      url: 'https://x.test/',
    });
  });

  it('shows the not-found page when no file binds it', async () => {
    // The load succeeds but binds nothing. With the queue empty and still no component, the page
    // counts as not open, which is a different text from a failed load.
    const file = bindingFile(() => {});
    deferBindings([file.load]);
    openPage();
    await act(async () => file.loads[0]?.resolve());
    expect((await screen.findByTestId('routes.notFound.text')).textContent).toBe(NOT_OPEN_TEXT);
    expect(screen.getByTestId('routes.notFound').dataset.waitingFor).toBe('KXBaseWebview');
  });

  it('offers a retry when a file did not load, and the retry draws the page', async () => {
    const file = bindingFile(() => unbind.push(bindPage('/basewebview', Shown)));
    deferBindings([file.load]);
    openPage();
    // The rejected file remains queued, which is what gives the retry something to load.
    await act(async () => file.loads[0]?.reject(new Error('chunk not delivered')));
    expect((await screen.findByTestId('routes.notFound.text')).textContent).toBe(LOAD_FAILED_TEXT);
    fireEvent.click(screen.getByTestId('routes.notFound.retry'));
    await waitFor(() => expect(file.loads).toHaveLength(2));
    await act(async () => file.loads[1]?.resolve());
    expect(await screen.findByTestId('probe.shown')).toBeTruthy();
  });
});

describe('loading the deferred binding files', () => {
  it('loads every file once, in one wave, however many ask', async () => {
    let loaded = 0;
    const load = async () => {
      loaded++;
    };
    deferBindings([load, load]);
    // The same function queued twice counts as two files. Three requests, two of them overlapping,
    // must still give 2 runs; a wave per request would give 6.
    await Promise.all([loadDeferredBindings(), loadDeferredBindings()]);
    await loadDeferredBindings();
    expect([loaded, hasDeferredBindings()]).toEqual([2, false]);
  });

  it('keeps a file that failed for the next load, and only that one', async () => {
    const loaded: string[] = [];
    let failing = true;
    deferBindings([
      async () => {
        loaded.push('a');
      },
      async () => {
        if (failing) throw new Error('chunk not delivered');
        loaded.push('b');
      },
    ]);
    // The number in the message counts failed files: 1 of the 2 queued.
    await expect(loadDeferredBindings()).rejects.toThrow(/1 binding files did not load/);
    expect(hasDeferredBindings()).toBe(true);
    failing = false;
    await loadDeferredBindings();
    // If the second load ran the first file again, the list would read `a`, `a`, `b`.
    expect([loaded, hasDeferredBindings()]).toEqual([['a', 'b'], false]);
  });
});

describe('a reloaded stack whose pages are bound by deferred files', () => {
  it('draws a page under the top once it comes back to the top after the load', async () => {
    // One file binds both paths, but the restored `/myset` entry was created before that. It must
    // pick up its component when it is first drawn, after the way back.
    const file = bindingFile(() => unbind.push(bindPage('/myset', Shown), bindPage('/basewebview', Shown)));
    deferBindings([file.load]);
    window.history.replaceState(
      { vqNav: 1, role: 'page', pos: 1, stack: ['/myset', '/basewebview'] },
      '',
      '#/basewebview',
    );
    const view = render(<AppNavigator />);
    await act(async () => file.loads[0]?.resolve());
    expect(await screen.findByTestId('probe.shown')).toBeTruthy();
    act(() => NavigateUtils.goBack());
    // The closed page is still sliding out and holds a `probe.shown` of its own, so the search has
    // to be limited to the top layer.
    const shown = screen.getAllByTestId('routes.page').find((layer) => layer.dataset.top === 'true');
    expect([shown?.dataset.routeName, shown && within(shown).queryByTestId('probe.shown') !== null]).toEqual([
      '/myset',
      true,
    ]);
    view.unmount();
    window.history.replaceState(null, '', '#');
  });
});
