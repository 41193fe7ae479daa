/** The toasts the app shows, recorded as they come: a check never races a toast's two seconds. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

type Toasts = typeof import('#/ui/toast/toastStore');

interface Recording {
  told: string[];
  stop: () => void;
}

/**
 * Records the texts of the toasts the page shows from now, in turn (a recording begun before ends);
 * `read` stops and answers them. A full load of the page ends it: record again after one.
 */
export async function recordToasts(page: Page): Promise<{ read: () => Promise<string[]> }> {
  await page.evaluate(async () => {
    const { toastStore } = await window.appImport<Toasts>('/src/ui/toast/toastStore.ts');
    const held = window as unknown as { recordedToasts?: Recording };
    held.recordedToasts?.stop();
    const told: string[] = [];
    let shown = toastStore.getSnapshot().toast?.id;
    const stop = toastStore.subscribe(() => {
      const toast = toastStore.getSnapshot().toast;
      if (toast === undefined || toast.id === shown) return;
      shown = toast.id;
      told.push(toast.text);
    });
    held.recordedToasts = { told, stop };
  });
  return {
    read: () =>
      page.evaluate(() => {
        const held = (window as unknown as { recordedToasts?: Recording }).recordedToasts;
        held?.stop();
        return held?.told ?? [];
      }),
  };
}

/**
 * Records the texts of the toasts shown from each next load of the page on, read off the page as they
 * come: for a toast told while the app starts (before `recordToasts` can reach its store), and for the
 * production build, which has no `appImport`. A later `recordToasts` ends it for that load.
 */
export async function recordToastsOnLoad(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const held = window as unknown as { recordedToasts?: Recording; toastsOnLoad?: true };
    if (held.toastsOnLoad) return;
    held.toastsOnLoad = true;
    const told: string[] = [];
    const seen = new WeakMap<Element, string>();
    const observer = new MutationObserver(() => {
      for (const toast of document.querySelectorAll('[data-testid="app.toast.text"]')) {
        const text = toast.textContent ?? '';
        if (text === '' || seen.get(toast) === text) continue;
        seen.set(toast, text);
        told.push(text);
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    held.recordedToasts = { told, stop: () => observer.disconnect() };
  });
}

/** The toasts recorded so far, recording on. */
export function toastsSoFar(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...((window as unknown as { recordedToasts?: { told: string[] } }).recordedToasts?.told ?? []),
  ]);
}

/** Waits until a toast of `text` has shown since the recording began. */
export async function expectToast(page: Page, text: string, wait?: { timeout: number }): Promise<void> {
  await expect.poll(() => toastsSoFar(page), wait).toContain(text);
}

/** Waits until a toast whose text holds `part` has shown since the recording began. */
export async function expectToastHolding(
  page: Page,
  part: string,
  wait?: { timeout: number },
): Promise<void> {
  await expect.poll(() => toastsSoFar(page), wait).toContainEqual(expect.stringContaining(part));
}
