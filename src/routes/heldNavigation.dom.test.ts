/*
 * Shows that pages requested while no navigator is mounted do not leak into a navigator mounted by
 * a later test. The first case leaves its promise and result list in variables of the suite, and
 * the second checks them, so neither order nor grouping may change.
 */
import { describe, expect, it } from 'vitest';
import { appRouter } from './appRouter';
import { NavigateUtils } from './NavigateUtils';
import { navigatorKey } from './navigatorKey';
import { PageStack } from './PageStack';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// the two cases run in order: the first leaves pages asked for with no navigator mounted
describe('pages asked for before any navigator mounts, across tests', () => {
  let pushed: Promise<unknown> | undefined;
  const results: unknown[] = [];

  it('a test that asks with no navigator has its pages held', async () => {
    pushed = NavigateUtils.push('/myset');
    // The refusal may come before the next test awaits `pushed`; this empty handler keeps it from
    // being reported as unhandled.
    pushed.catch(() => {});
    NavigateUtils.pushResult('/basewebview', (result) => results.push(result));
    await flush();
    expect(navigatorKey.current).toBeUndefined();
  });

  it("the next test's navigator opens none of them, and the held push is refused", async () => {
    const stack = new PageStack(appRouter(), ['/']);
    navigatorKey.current = stack;
    await flush();
    expect(stack.names()).toEqual(['/']);
    await expect(pushed).rejects.toThrow(/without a mounted app navigator/);
    expect(results).toEqual([]);
    navigatorKey.current = undefined;
  });
});
