/**
 * The mounted app navigator, for navigation, dialogs and pickers started outside any page (the
 * server clients, push, deep links). `AppNavigator` sets it after its first frame and clears it
 * when it unmounts; before that `getGContext()` answers nothing.
 */
import type { PageStack } from './PageStack';

export const navigatorKey: { current: PageStack | undefined } = { current: undefined };

/** The mounted navigator, or none before the first frame. */
export function getGContext(): PageStack | undefined {
  return navigatorKey.current;
}
