/**
 * The mounted app navigator, for navigation, dialogs and pickers started outside any page (the
 * server clients, push, deep links). `AppNavigator` sets it after its first frame and clears it
 * when it unmounts; before that `getGContext()` answers nothing.
 */
import type { PageStack } from './PageStack';

let mounted: PageStack | undefined;
const waiting: ((stack: PageStack) => void)[] = [];

export const navigatorKey: { current: PageStack | undefined } = {
  get current() {
    return mounted;
  },
  set current(stack) {
    mounted = stack;
    if (stack) for (const resolve of waiting.splice(0)) resolve(stack);
  },
};

/** The navigator once it is mounted (at once when it is). */
export function whenNavigatorMounted(): Promise<PageStack> {
  return mounted ? Promise.resolve(mounted) : new Promise((resolve) => waiting.push(resolve));
}

/** The mounted navigator, or none before the first frame. */
export function getGContext(): PageStack | undefined {
  return navigatorKey.current;
}
