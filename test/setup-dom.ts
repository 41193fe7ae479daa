import '#/ui/compat/antdReact19';
import { act, cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadPopupKit } from '#/ui/host/OverlayFrames';
import { loadingStore } from '#/ui/loading/loadingStore';
import { toastStore } from '#/ui/toast/toastStore';

// a screen's answer on a busy machine can take seconds: findBy and waitFor wait well past the 1 s default
configure({ asyncUtilTimeout: 10_000 });

// the app loads the popups with the first tap or overlay; tests start with them loaded
await loadPopupKit();

afterEach(() => {
  cleanup();
  // toasts and the loading overlay live outside React: start every test with none
  act(() => {
    toastStore.reset();
    loadingStore.reset();
  });
});
