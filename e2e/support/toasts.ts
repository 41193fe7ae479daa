/** The toasts the app shows, recorded as they come: a check never races a toast's two seconds. */
import type { Page } from 'playwright-core';

type Toasts = typeof import('#/ui/toast/toastStore');

/** Records the texts of the toasts the page shows from now, in turn; `read` stops and answers them. */
export async function recordToasts(page: Page): Promise<{ read: () => Promise<string[]> }> {
  await page.evaluate(async () => {
    const { toastStore } = await window.appImport<Toasts>('/src/ui/toast/toastStore.ts');
    const told: string[] = [];
    let shown = toastStore.getSnapshot().toast?.id;
    const stop = toastStore.subscribe(() => {
      const toast = toastStore.getSnapshot().toast;
      if (toast === undefined || toast.id === shown) return;
      shown = toast.id;
      told.push(toast.text);
    });
    (window as unknown as { recordedToasts: unknown }).recordedToasts = { told, stop };
  });
  return {
    read: () =>
      page.evaluate(() => {
        const held = (window as unknown as { recordedToasts?: { told: string[]; stop: () => void } })
          .recordedToasts;
        held?.stop();
        return held?.told ?? [];
      }),
  };
}

/** The toasts recorded so far, recording on. */
export function toastsSoFar(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...((window as unknown as { recordedToasts?: { told: string[] } }).recordedToasts?.told ?? []),
  ]);
}
