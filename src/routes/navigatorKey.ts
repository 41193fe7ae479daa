/**
 * The mounted app navigator, for navigation, dialogs and pickers started outside any page (the
 * server clients, push, deep links). `AppNavigator` sets it after its first frame and clears it
 * when it unmounts; before that `getGContext()` answers nothing.
 *
 * A page opened during the start, before the first mount (a push, a deep link, a restored login's
 * next step), is held and opened, in order, once the navigator mounts. Once a mounted navigator has
 * been taken away (the app closing), nothing is held: a late step is refused.
 */
import type { PageStack } from './PageStack';

interface Held {
  run(stack: PageStack): void;
  refuse(): void;
}

let mounted: PageStack | undefined;
let hadNavigator = false;
const waiting: ((stack: PageStack) => void)[] = [];
const held: Held[] = [];

export const navigatorKey: { current: PageStack | undefined } = {
  get current() {
    return mounted;
  },
  set current(stack) {
    mounted = stack;
    if (!stack) {
      // taken away before it ever came up (a test's end): what was held is refused, not kept for later
      dropHeldNavigation();
      return;
    }
    hadNavigator = true;
    for (const resolve of waiting.splice(0)) resolve(stack);
    // in order, after the mount's own frame (never inside it); one step's fault leaves the next alone.
    // A navigator taken away meanwhile refuses the step, it is not opened in a stack that is gone.
    for (const step of held.splice(0)) queueMicrotask(() => withNavigatorWhenMounted(step.run, step.refuse));
  },
};

/** The navigator once it is mounted (at once when it is). */
export function whenNavigatorMounted(): Promise<PageStack> {
  return mounted ? Promise.resolve(mounted) : new Promise((resolve) => waiting.push(resolve));
}

/**
 * Runs `run` with the navigator: at once when it is mounted, once it mounts when the app is still
 * starting; `refuse` runs instead when the navigator is gone.
 */
export function withNavigatorWhenMounted(run: (stack: PageStack) => void, refuse: () => void): void {
  if (mounted) run(mounted);
  else if (hadNavigator) refuse();
  else held.push({ run, refuse });
}

/** Refuses the pages held for a navigator still to mount (a test's end: none opens in the next test). */
export function dropHeldNavigation(): void {
  for (const step of held.splice(0)) step.refuse();
}

/** The mounted navigator, or none before the first frame. */
export function getGContext(): PageStack | undefined {
  return navigatorKey.current;
}
