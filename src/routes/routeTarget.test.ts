/*
 * Checks openings that are built first and opened later, through a real PageStack set as the
 * current navigator. One test follows path and arguments to the page on top; the other is mostly
 * about what the type checker rejects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appRouter } from './appRouter';
import { navigatorKey } from './navigatorKey';
import { PageStack } from './PageStack';
import { SHOWROOM_CAR_DETAIL_PATH, TAB_SHELL_PATH, WEB_PAGE_PATH } from './paths';
import { openTarget, routeTarget } from './routeTarget';

let stack: PageStack;
beforeEach(() => {
  stack = new PageStack(appRouter(), ['/']);
  // openTarget is given no stack, so the navigation code has to find this one through the shared
  // key.
  navigatorKey.current = stack;
});
afterEach(() => {
  navigatorKey.current = undefined;
});

describe('openings built ahead', () => {
  it('open the page of their path with their arguments', () => {
    const targets = [
      routeTarget(WEB_PAGE_PATH, { title: '公告', url: 'about:blank' }),
      routeTarget(SHOWROOM_CAR_DETAIL_PATH, { carID: 'C1', isOnlyDetail: true }),
    ];
    const opened = targets.map((target) => {
      void openTarget(target);
      return [stack.top()?.page?.handler.page, stack.top()?.page?.args];
    });
    expect(opened).toEqual([
      ['KXBaseWebview', { title: '公告', url: 'about:blank' }],
      ['VQHSCCarDetailPage', { carID: 'C1', isOnlyDetail: true }],
    ]);
  });

  it('are typed by the path they open, and keep no arguments for a page that takes none', () => {
    // @ts-expect-error a misspelt key
    routeTarget(SHOWROOM_CAR_DETAIL_PATH, { carId: 'C1' });
    // @ts-expect-error a key of the wrong kind
    routeTarget(WEB_PAGE_PATH, { url: 12 });
    // @ts-expect-error arguments for a page that takes none
    routeTarget(TAB_SHELL_PATH, { a: 1 });
    expect(routeTarget(TAB_SHELL_PATH)).toEqual({ path: '/' });
  });
});
