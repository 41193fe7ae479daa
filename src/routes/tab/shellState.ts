/** Values of the app frame and the tab shell that live as long as the process. */
import { VQVisitRecord } from '#/core/tracking/VQVisitRecord';

export const shellState = {
  /** The tab on screen; the home and my tabs read it when the app comes back. */
  currentTabIndex: 0,
  /** The inner tab the second-hand hall opens on; the hall reads it at start and sets it back to 0. */
  secondHallTabIndex: 0,
  /** Local time (ms) of the last update check that answered. */
  lastUpdateCheckTime: undefined as number | undefined,
  /** The browsing record of the showroom or parts tab on screen. */
  tabVisit: new VQVisitRecord(),
  /** True until the shell first starts; a finished login then opens "/" over a cleared stack. */
  isLoginBeforeShell: true,
  /** A link that arrived while nobody was logged in; the shell handles it after a login. */
  pendingDeepLink: undefined as string | undefined,
};

/** Back to the values at process start (tests). */
export function resetShellState(): void {
  shellState.currentTabIndex = 0;
  shellState.secondHallTabIndex = 0;
  shellState.lastUpdateCheckTime = undefined;
  shellState.tabVisit = new VQVisitRecord();
  shellState.isLoginBeforeShell = true;
  shellState.pendingDeepLink = undefined;
}
