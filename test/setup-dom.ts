import '#/ui/compat/antdReact19';
import { act, cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadingStore } from '#/ui/loading/loadingStore';
import { toastStore } from '#/ui/toast/toastStore';

afterEach(() => {
  cleanup();
  // toasts and the loading overlay live outside React: start every test with none
  act(() => {
    toastStore.reset();
    loadingStore.reset();
  });
});
