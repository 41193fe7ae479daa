import '#/ui/compat/antdReact19';
import processConsole from 'node:console';
import { act, cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { StandInAppCode, setAppCode } from '#/platform/appcode/AppCode';
import { dropHeldNavigation } from '#/routes/navigatorKey';
import { loadPopupKit } from '#/ui/host/OverlayFrames';
import { loadingStore } from '#/ui/loading/loadingStore';
import { toastStore } from '#/ui/toast/toastStore';

// a screen's answer on a busy machine can take seconds: findBy and waitFor wait well past the 1 s default
configure({ asyncUtilTimeout: 10_000 });

// happy-dom prints a page's errors (a failed request, a frame it does not load) to the process's own
// console, which it was handed before the runner put its capturing console in place: send those
// lines through the capturing console, so they are kept with the test's other lines
if (processConsole !== console) {
  for (const level of ['log', 'info', 'warn', 'error', 'debug', 'trace', 'dir'] as const) {
    processConsole[level] = (...args: unknown[]) => (console[level] as (...a: unknown[]) => void)(...args);
  }
}

// the app's own code: a build no server serves, so a failed chunk stays failed (no reload)
setAppCode(new StandInAppCode());

// the app loads the popups with the first tap or overlay; tests start with them loaded
await loadPopupKit();

afterEach(() => {
  cleanup();
  // a page asked for with no navigator mounted never opens in the next test's navigator
  dropHeldNavigation();
  // toasts and the loading overlay live outside React: start every test with none
  act(() => {
    toastStore.reset();
    loadingStore.reset();
  });
});
