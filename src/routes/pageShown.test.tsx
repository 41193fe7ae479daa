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
