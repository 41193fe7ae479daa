/*
 * Checks when useLeftStack tells a page that its entry is gone from the PageStack. Probe is
 * mounted under a hand-made PageRouteContext instead of the app navigator, so the test alone
 * decides when the stack changes and when the view unmounts. A call of onLeft adds one 'left' to
 * calls, so the array shows both whether and how often the page was told.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appRouter } from './appRouter';
import { PageStack } from './PageStack';
import { PageRouteContext, useLeftStack } from './pageRoute';

function Probe({ onLeft }: { onLeft: () => void }) {
  useLeftStack(onLeft);
  return null;
}

/** A stack of the start and one page, the probe mounted as that page. */
function mounted(calls: string[]) {
  const stack = new PageStack(appRouter(), ['/', '/login']);
  const entry = stack.snapshot().entries.at(-1);
  if (!entry) throw new Error('no page');
  const route = { id: entry.id, name: entry.name, path: '/login', isTop: true, stack };
  const view = render(
    <PageRouteContext.Provider value={route}>
      <Probe onLeft={() => calls.push('left')} />
    </PageRouteContext.Provider>,
  );
  return { stack, view };
}

describe('a page leaving the stack', () => {
  // The replacement and the later push use '/login' again, so these cases also show that the entry
  // is followed by its identity and not by its path.
  it.each<[string, (stack: PageStack) => void, string[]]>([
    [
      'popped: once, though the stack changes again',
      (s) => {
        s.pop();
        void s.push('/login');
      },
      ['left'],
    ],
    ['replaced by another page', (s) => void s.replace('/login'), ['left']],
    ['a page pushed above it: still in the stack', (s) => void s.push('/login'), []],
  ])('%s', (_label, change, expected) => {
    const calls: string[] = [];
    const { stack, view } = mounted(calls);
    act(() => change(stack));
    expect(calls).toEqual(expected);
    view.unmount();
  });

  it('tells a page already gone when it mounts', () => {
    const calls: string[] = [];
    const stack = new PageStack(appRouter(), ['/', '/login']);
    const entry = stack.snapshot().entries.at(-1);
    if (!entry) throw new Error('no page');
    // The pop comes before the render, so no later change of the stack can tell the hook; it has
    // to find the entry missing when it mounts.
    stack.pop();
    const route = { id: entry.id, name: entry.name, path: '/login', isTop: false, stack };
    const view = render(
      <PageRouteContext.Provider value={route}>
        <Probe onLeft={() => calls.push('left')} />
      </PageRouteContext.Provider>,
    );
    expect(calls).toEqual(['left']);
    view.unmount();
  });

  it('tells nothing once unmounted', () => {
    const calls: string[] = [];
    const { stack, view } = mounted(calls);
    // The order matters: the entry leaves the stack only after the page's view is gone.
    view.unmount();
    act(() => void stack.pop());
    expect(calls).toEqual([]);
  });
});
