/*
 * Draws small probe components under hand-made route and tab contexts and checks when
 * `useShownAgain` runs its callback and what `usePopupOwner` answers. The first two groups set
 * `isTop` by hand; the last one derives it from a real stack, because there the order and timing
 * of pushes and pops decide the result. The probes report through module-level variables, so each
 * test resets those it reads before it renders.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appRouter } from './appRouter';
import { PageStack } from './PageStack';
import { type PageRoute, PageRouteContext } from './pageRoute';
import { PageShownContext, usePopupOwner, useShownAgain } from './pageShown';

/**
 * `isTop` is set by the caller and does not follow the stack, which is new on each call and is
 * never moved here.
 */
function route(isTop: boolean): PageRoute {
  return { id: 1, name: 'p', path: 'p', isTop, stack: new PageStack(appRouter(), ['/']) };
}

let calls: string[] = [];
let owner: ReturnType<typeof usePopupOwner> | undefined;

function Probe() {
  owner = usePopupOwner();
  useShownAgain(() => calls.push('again'));
  return null;
}

describe('a page shown again', () => {
  it('runs the callback when its page comes back on top or its tab is chosen again, not at first', () => {
    calls = [];
    const view = (isTop: boolean, tab: boolean) => (
      <PageRouteContext.Provider value={route(isTop)}>
        <PageShownContext.Provider value={tab}>
          <Probe />
        </PageShownContext.Provider>
      </PageRouteContext.Provider>
    );
    const { rerender, unmount } = render(view(true, true));
    // The hook's `was` ref starts out equal to `shown`, so a first render in view is no return and
    // calls nothing.
    expect([calls, owner?.isShown()]).toEqual([[], true]);
    act(() => rerender(view(false, true))); // a page pushed above it
    expect([calls, owner?.isShown()]).toEqual([[], false]);
    act(() => rerender(view(true, true))); // that page popped
    expect(calls).toEqual(['again']);
    // The page is still on top here; the tab context alone hides it, and that counts as hidden
    // just the same.
    act(() => rerender(view(true, false))); // another tab
    act(() => rerender(view(true, true))); // this tab again
    expect(calls).toEqual(['again', 'again']);
    expect(owner?.isGone()).toBe(false);
    unmount();
    expect(owner?.isGone()).toBe(true);
  });
});

/**
 * Plays the part of a module's load counter. The hook reads it through a getter when its effects
 * or timers run, so a change needs no render to be seen.
 */
let mark = 0;
function Marked() {
  useShownAgain(() => calls.push('again'), { unlessLoaded: () => mark });
  return null;
}

describe('a page shown again after a load while it was hidden', () => {
  const view = (isTop: boolean) => (
    <PageRouteContext.Provider value={route(isTop)}>
      <Marked />
    </PageRouteContext.Provider>
  );

  it.each<[string, number, string[]]>([
    ['nothing loaded while hidden: the callback runs', 0, ['again']],
    ['a load began while hidden (a login under the page above): the callback is skipped', 1, []],
  ])('%s', (_, loadsWhileHidden, expected) => {
    calls = [];
    mark = 0;
    const { rerender, unmount } = render(view(true));
    // The mark is taken on hiding, after this step, so it is 1. With no load while hidden, 1
    // equals 1 on return and the callback runs; with one load, 2 differs from 1 and it is skipped.
    mark += 1; // a load while shown changes nothing
    act(() => rerender(view(false)));
    mark += loadsWhileHidden;
    act(() => rerender(view(true)));
    expect(calls).toEqual(expected);
    // hidden and shown again with no load between: the callback runs
    act(() => rerender(view(false)));
    // Hiding took the mark afresh, so the load that was skipped over before no longer counts.
    act(() => rerender(view(true)));
    expect(calls).toEqual([...expected, 'again']);
    unmount();
  });
});

describe('a page shown again after a load under another page', () => {
  /** Lets the pages that close on a page's result run their closing. */
  const results = async () => {
    // Turns the microtask queue only. A timer the hook has set stays pending, so pages closing on
    // each other's results still count as one move.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };

  /** The probe as the start page of a real stack, drawn as the stack stands after each move. */
  function mounted() {
    const stack = new PageStack(appRouter(), ['/']);
    const entry = stack.snapshot().entries[0];
    if (!entry) throw new Error('no page');
    // `isTop` is read from the stack when this is called, so a move reaches the probe only with
    // the next `rerender`.
    const view = () => (
      <PageRouteContext.Provider
        value={{ id: entry.id, name: entry.name, path: '/', isTop: stack.top()?.id === entry.id, stack }}
      >
        <Marked />
      </PageRouteContext.Provider>
    );
    const drawn = render(view());
    const move = async (step: () => void) => {
      step();
      await results();
      act(() => drawn.rerender(view()));
    };
    return { stack, move, onTop: () => stack.top()?.id === entry.id, unmount: drawn.unmount };
  }

  it.each<[string, 'closes with the next' | 'stays', string[]]>([
    // the first login page closes itself on the second's result, in the same task
    ['two login pages close onto this page, one on the other’s result', 'closes with the next', []],
    [
      'the login closes onto the page that opened it, used before this page comes back: read again',
      'stays',
      ['again'],
    ],
  ])('%s', async (_, first, expected) => {
    // Fake timers hold back the hook's zero-delay timer, so the test decides when a page has
    // stayed on top long enough for the mark to be taken again.
    vi.useFakeTimers();
    try {
      calls = [];
      mark = 0;
      const { stack, move, onTop, unmount } = mounted();
      await move(() => void stack.push('/kxServerVCPath'));
      // In the `stays` case the `||` stops before `stack.pop()`, so the page under the login
      // remains when the login closes.
      await move(() => void stack.push('/login').then(() => first === 'stays' || stack.pop()));
      await vi.runAllTimersAsync();
      // The mark held is still 0 and the counter becomes 1. If both pages close in one task, the
      // pending timer is cleared, 1 differs from 0 and the callback is skipped. If the first page
      // stays, its timer takes the mark as 1, so the later return finds them equal and runs the
      // callback.
      mark += 1; // the login reloads the page under the login page
      await move(() => stack.pop());
      await vi.runAllTimersAsync();
      // Needed only in the `stays` case, where one more page still covers the probe.
      if (!onTop()) await move(() => stack.pop());
      expect({ onTop: onTop(), calls }).toEqual({ onTop: true, calls: expected });
      unmount();
    } finally {
      vi.useRealTimers();
    }
  });
});
