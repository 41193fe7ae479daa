/*
 * Covers both ends of stack observation. The first group mounts AppNavigator and records what its
 * observers hear for a real push and pop. The second feeds hand-made events to a RouteObserver,
 * where route names are plain strings and no stack is involved.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { NavigatorObserver, RouteEvent } from '#/platform/performance/PerformanceMonitor';
import { AppNavigator } from './AppNavigator';
import { bindPage } from './bindPage';
import { NavigateUtils } from './NavigateUtils';
import { RouteObserver } from './routeObserver';

const unbind: Array<() => void> = [];
afterEach(() => {
  for (const u of unbind.splice(0)) u();
});

function Page() {
  return <div />;
}

describe('the navigator observers', () => {
  it('hear every change of the stack in the order given, with the page on top before and after', async () => {
    unbind.push(bindPage('/basewebview', Page));
    const heard: string[] = [];
    const observer = (name: string): NavigatorObserver => ({
      // Writes kind, previous and top into one string, so a single list shows the order across
      // observers as well as the content.
      didChange: (e: RouteEvent) => heard.push(`${name} ${e.kind} ${e.previous ?? '-'} → ${e.top ?? '-'}`),
    });
    render(<AppNavigator browserHistory={false} observers={[observer('route'), observer('performance')]} />);
    const params = { title: 't', url: 'https://x.example/' };
    // Events name a page by its path with encoded arguments, so the expected name is built from
    // the same params as the push.
    const name = NavigateUtils.buildUrlByParams('/basewebview', params);
    // act lets React finish the updates caused by the push before the test goes back.
    await act(async () => {
      void NavigateUtils.push('/basewebview', { params });
    });
    await act(async () => NavigateUtils.goBack());
    expect(heard).toEqual([
      `route push / → ${name}`,
      `performance push / → ${name}`,
      `route pop ${name} → /`,
      `performance pop ${name} → /`,
    ]);
  });
});

describe('the route observer', () => {
  const event = (
    kind: RouteEvent['kind'],
    previous: string,
    top: string,
    removed: string[] = [],
  ): RouteEvent => ({
    kind,
    previous,
    top,
    removed,
  });

  it('tells a route when a page comes over it and when it is on top again; a route that left forgets', () => {
    const observer = new RouteObserver();
    const calls: string[] = [];
    observer.subscribe('a', {
      didPushNext: () => calls.push('a covered'),
      didPopNext: () => calls.push('a back'),
    });
    observer.subscribe('b', { didPopNext: () => calls.push('b back') });
    observer.didChange(event('push', 'a', 'b'));
    observer.didChange(event('pop', 'b', 'a', ['b']));
    observer.didChange(event('push', 'a', 'b'));
    observer.didChange(event('pop', 'b', 'a', ['b']));
    // The replace removes 'a' and its subscribers with it, so the later pop back onto 'a' adds no
    // call.
    observer.didChange(event('replace', 'a', 'c', ['a']));
    observer.didChange(event('pop', 'x', 'a', ['x']));
    // 'b back' is absent: b's subscription went with the first pop, and no event returns to b.
    expect(calls).toEqual(['a covered', 'a back', 'a covered', 'a back']);
  });

  it('stops telling a subscriber that unsubscribed', () => {
    const observer = new RouteObserver();
    const calls: string[] = [];
    const off = observer.subscribe('a', { didPushNext: () => calls.push('covered') });
    off();
    observer.didChange(event('push', 'a', 'b'));
    expect(calls).toEqual([]);
  });
});
