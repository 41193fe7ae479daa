import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PageStack } from './PageStack';
import { type PageRoute, PageRouteContext } from './pageRoute';
import { PageShownContext, usePopupOwner, useShownAgain } from './pageShown';

function route(isTop: boolean): PageRoute {
  return { id: 1, name: 'p', path: 'p', isTop, stack: {} as PageStack };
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
    expect([calls, owner?.isShown()]).toEqual([[], true]);
    act(() => rerender(view(false, true))); // a page pushed above it
    expect([calls, owner?.isShown()]).toEqual([[], false]);
    act(() => rerender(view(true, true))); // that page popped
    expect(calls).toEqual(['again']);
    act(() => rerender(view(true, false))); // another tab
    act(() => rerender(view(true, true))); // this tab again
    expect(calls).toEqual(['again', 'again']);
    expect(owner?.isGone()).toBe(false);
    unmount();
    expect(owner?.isGone()).toBe(true);
  });
});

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
    mark += 1; // a load while shown changes nothing
    act(() => rerender(view(false)));
    mark += loadsWhileHidden;
    act(() => rerender(view(true)));
    expect(calls).toEqual(expected);
    // hidden and shown again with no load between: the callback runs
    act(() => rerender(view(false)));
    act(() => rerender(view(true)));
    expect(calls).toEqual([...expected, 'again']);
    unmount();
  });
});
